import { uploads } from '@fake/modules/uploads';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
import { useNodeMultipart } from '@/test/node_multipart';
import { ApiError, buildRequestUrl, CancelToken, encodeParams, NetUtils, netErrorKind, requestBody } from './net_utils';
import { Toast } from './toast_utils';

const BASE = settings.apiBaseUrl;
beforeEach(async () => {
  await useNodeMultipart();
});
afterEach(() => vi.unstubAllGlobals());

const journal = () => fake.requests.map((r) => `${r.method} ${r.path}${r.query}`);

describe('request URLs', () => {
  it.each([
    ['common/getDictoryInfoByCode', `${BASE}common/getDictoryInfoByCode`],
    ['/common/getDictoryInfoByCode', `${BASE}common/getDictoryInfoByCode`],
    ['/mobile/file/uploadFile', `${BASE}mobile/file/uploadFile`],
    ['https://other.example/oauth/oauth/token', 'https://other.example/oauth/oauth/token'],
    ['http://other.example//a', 'http://other.example//a'],
    ['a/../b/./c', `${BASE}b/c`],
  ])('%s → %s', (path, url) => {
    expect(buildRequestUrl(BASE, path)).toBe(url);
  });

  it('collapses every "//" after the scheme, left to right without overlap', () => {
    expect(buildRequestUrl('https://h.example/mobile/', '//a///b')).toBe('https://h.example/mobile//a//b');
  });

  it('appends the query after "?" or "&"', () => {
    expect(buildRequestUrl(BASE, 'x?y=1', { z: 2 })).toBe(`${BASE}x?y=1&z=2`);
    expect(buildRequestUrl(BASE, 'x', {})).toBe(`${BASE}x`);
  });

  it('encodes bracketed keys, bare null keys and "+" for spaces', () => {
    expect(encodeParams({ a: null, b: [1, 2], c: 'x y' })).toBe('a&b%5B%5D=1&b%5B%5D=2&c=x+y');
    expect(encodeParams({ m: { k: true, n: [{ p: 5 }] }, é: "it's" })).toBe(
      'm%5Bk%5D=true&m%5Bn%5D%5B0%5D%5Bp%5D=5&%C3%A9=it%27s',
    );
  });

  it('sends the query as encoded, and absolute paths ignore a changed base URL', async () => {
    await expect(NetUtils.get('/nowhere', { params: { a: null, b: [1, 2], c: 'x y' } })).rejects.toThrow();
    NetUtils.setBaseUrl('https://elsewhere.example/mobile/');
    try {
      await expect(NetUtils.post(`${location.origin}/mobile/abs`, { parseResponse: null })).rejects.toThrow();
    } finally {
      NetUtils.setBaseUrl(BASE);
    }
    expect(journal()).toEqual(['GET /mobile/nowhere?a&b%5B%5D=1&b%5B%5D=2&c=x+y', 'POST /mobile/abs']);
  });
});

describe('parseResponse', () => {
  it.each([
    [{ code: '000000', data: { a: 1 } }, { a: 1 }],
    [{ code: '000000', data: [1] }, [1]],
    [{ code: '000000' }, null],
  ])('%j gives its data', (body, data) => {
    expect(NetUtils.parseResponse(body)).toEqual(data);
  });

  it.each([
    [{ code: '100001', msg: '用户不存在' }, '用户不存在'],
    [{ msg: '没有code' }, '没有code'],
    [{ code: '1' }, null],
  ])('%j throws ApiError', (body, msg) => {
    try {
      NetUtils.parseResponse(body);
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ApiError);
      expect((e as ApiError).msg).toBe(msg);
    }
  });

  it.each([[{ code: 0 }], [[{ code: '000000' }]], ['text'], [null]])('%j is a type error', (body) => {
    expect(() => NetUtils.parseResponse(body)).toThrow(TypeError);
  });

  it('post with parseResponse null answers the raw body', async () => {
    const body = await NetUtils.post('/mobile/file/uploadFile', { params: { a: 1 }, parseResponse: null });
    expect(body).toMatchObject({ code: '999999', msg: '请选择要上传的文件' });
  });

  it('a malformed JSON answer is a plain error, not an envelope', async () => {
    fake.faults.add({ path: '/mobile/x', malformed: true });
    const error = await NetUtils.get('x').catch((e) => e);
    expect(error).toBeInstanceOf(SyntaxError);
    expect(netErrorKind(error)).toBeNull();
  });
});

describe('headers and the session', () => {
  it('puts the token on both clients until cleanToken, and appVersion after init', async () => {
    NetUtils.setToken('bearer abc');
    await NetUtils.init();
    await Promise.resolve();
    await NetUtils.get('a').catch(() => null);
    await NetUtils.upload('/mobile/file/uploadFile', new Uint8Array([1]));
    NetUtils.cleanToken();
    await NetUtils.get('b').catch(() => null);
    const [a, up, b] = fake.requests;
    expect(a?.headers.authorization).toBe('bearer abc');
    expect(a?.headers.appversion).toBe(settings.appVersion);
    expect(up?.headers.authorization).toBe('bearer abc');
    expect(up?.headers.appversion).toBeUndefined();
    expect(b?.headers.authorization).toBeUndefined();
  });

  it('sends a map body as JSON unless a form type is named', async () => {
    expect(requestBody({ a: 1, b: 'x y' }, undefined)).toEqual({
      data: '{"a":1,"b":"x y"}',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(requestBody({ a: 1, b: 'x y' }, 'application/x-www-form-urlencoded').data).toBe('a=1&b=x+y');
    await NetUtils.post('json', { params: { a: 1 } }).catch(() => null);
    await NetUtils.post('form', {
      params: { a: 1 },
      options: { contentType: 'application/x-www-form-urlencoded' },
    }).catch(() => null);
    await NetUtils.del('gone').catch(() => null);
    expect(fake.requests.map((r) => `${r.method} ${r.headers['content-type'] ?? '-'}`)).toEqual([
      'POST application/json; charset=utf-8',
      'POST application/x-www-form-urlencoded',
      'DELETE -',
    ]);
  });
});

describe('the 401 hook', () => {
  it('is absent before setAuthExpiry, installed once, and the last callback wins', async () => {
    fake.faults.add({ path: '/mobile/secure', status: 401 });
    const first = vi.fn();
    const second = vi.fn();

    const before = await NetUtils.get('secure').catch((e) => e);
    expect(netErrorKind(before)).toBe('badResponse');

    NetUtils.setAuthExpiry(first);
    NetUtils.setAuthExpiry(second);
    const after = await NetUtils.get('secure').catch((e) => e);
    expect(after.response.status).toBe(401);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Other statuses and the upload client do not run it.
    fake.faults.add({ path: '/mobile/other', status: 500 });
    fake.faults.add({ path: '/mobile/mobile/file/uploadFile', status: 401 });
    await NetUtils.get('other').catch(() => null);
    await NetUtils.upload('/mobile/file/uploadFile', new Uint8Array([1])).catch(() => null);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('cancelling', () => {
  it('fails in-flight requests and every later one without reaching the server', async () => {
    fake.faults.add({ path: '/mobile/slow', delayMs: 200 });
    const token = new CancelToken();
    const inFlight = NetUtils.get('slow', { cancelToken: token }).catch((e) => e);
    await new Promise((r) => setTimeout(r, 20));
    token.cancel('cancel by dispose');
    expect(netErrorKind(await inFlight)).toBe('cancel');
    const before = fake.requests.length;
    const later = await NetUtils.post('later', { params: { a: 1 }, cancelToken: token }).catch((e) => e);
    expect(netErrorKind(later)).toBe('cancel');
    expect(later.message).toBe('cancel by dispose');
    expect(fake.requests.length).toBe(before);
    // The fake still answers the cancelled request at 200 ms: let that land before the file's
    // environment is torn down, or the XHR shim fails for want of ProgressEvent.
    await new Promise((r) => setTimeout(r, 250));
  });
});

describe('time-outs', () => {
  afterEach(() => vi.useRealTimers());

  async function failsAfter(request: () => Promise<unknown>, ms: number) {
    let error: unknown = 'pending';
    request().catch((e) => {
      error = e;
    });
    await vi.advanceTimersByTimeAsync(ms - 100);
    expect(error).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect(netErrorKind(error)).toBe('connectTimeout');
  }

  it('connect waits 30 s, 80 s for getAI only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fake.faults.add({ path: '/mobile/*', delayMs: 200000 });
    await failsAfter(() => NetUtils.get('hang'), 30000);
    await failsAfter(() => NetUtils.getAI(null, { question: '你好' }), 80000);
    await failsAfter(() => NetUtils.get('hang'), 30000);
  });
});

describe('network failures', () => {
  it('a refused connection is a connection error', async () => {
    const error = await NetUtils.get('http://127.0.0.1:9/x').catch((e) => e);
    expect(netErrorKind(error)).toBe('connectionError');
  });
});

describe('uploads', () => {
  it('sends bytes as upload.png with its fields, reports progress up to 1 and answers the FileInfo', async () => {
    const progress: number[] = [];
    const data = await NetUtils.upload('/mobile/file/uploadFile', new Uint8Array(5000), (p) => progress.push(p), {
      fileDate: null,
    });
    expect(fake.requests.at(-1)?.path).toBe('/mobile/mobile/file/uploadFile');
    expect(uploads()[0]).toMatchObject({
      fileName: 'upload.png',
      mediaType: 'application/octet-stream',
      size: 5000,
      fields: { ishomeOrClass: '0' },
    });
    expect(data).toMatchObject({ fileOriginalName: 'upload.png', fileType: 10461001 });
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p >= progress[i - 1]!))).toBe(true);
  });

  it.each([
    [
      'uploadAvatar without idSystem',
      () => NetUtils.uploadAvatar('/systemUser/uploadBabyPhotoUpload', new Blob(['x']), 7, null),
      { id: '7' },
    ],
    [
      'upload with a date',
      () =>
        NetUtils.upload('/systemUser/uploadPhoto', new Uint8Array([1]), null, {
          fileDate: '2024-05-01',
          ishomeOrClass: 1,
        }),
      { ishomeOrClass: '1', fileDate: '2024-05-01' },
    ],
  ])('%s', async (_, call, fields) => {
    await call();
    expect(uploads()[0]?.fields).toEqual(fields);
  });

  it('uploadFile sends a file under its own base name', async () => {
    const file = new File(['%PDF-1.4'], '请假证明.pdf', { type: 'application/pdf' });
    const data = await NetUtils.uploadFile('/mobile/file/uploadFile', file);
    expect(uploads()[0]).toMatchObject({ fileName: '请假证明.pdf', mediaType: 'application/octet-stream', fields: {} });
    expect(data.fileName).toMatch(/\.pdf$/);
  });

  it('keeps the built-in base URL after setBaseUrl', async () => {
    NetUtils.setBaseUrl('https://elsewhere.example/mobile/');
    try {
      await NetUtils.upload('/mobile/file/uploadVideo', new Uint8Array([1]));
    } finally {
      NetUtils.setBaseUrl(BASE);
    }
    expect(uploads()[0]?.path).toBe('/mobile/mobile/file/uploadVideo');
  });
});

describe('file URLs', () => {
  it.each([
    [null, null],
    ['', ''],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['/file/20240501/a.png', `${settings.fileRootUrl}/file/20240501/a.png`],
    ['/file/httpdocs/a.png', `${settings.fileRootUrl}/file/httpdocs/a.png`],
  ])('buildUrlForFile(%j)', (path, url) => {
    expect(NetUtils.buildUrlForFile(path)).toBe(url);
  });

  it('buildUrlForIcon keeps the doubled slash', () => {
    expect(NetUtils.buildUrlForIcon('a/b.png')).toBe(`${settings.apiRootUrl}//a/b.png`);
    expect(NetUtils.buildUrlForIcon('http://x.example/i.png')).toBe('http://x.example/i.png');
  });
});

describe('debug printing', () => {
  it('prints bodies without secrets, and never the token request', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await NetUtils.post('homePage/save', {
      params: {
        name: '王老师',
        orgCode: 'KG01',
        password: 'p@ss',
        smsCode: '1234',
        phoneCode: '5678',
        imgCode: 'x9k2',
        nested: { token: 't' },
      },
    }).catch(() => null);
    await NetUtils.post(`${location.origin}/oauth/oauth/token`, {
      params: { username: '13800000001,1', password: '123456' },
      options: { contentType: 'application/x-www-form-urlencoded' },
      parseResponse: null,
    }).catch(() => null);
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).toContain('王老师');
    expect(printed).toContain('KG01');
    expect(printed).not.toMatch(/p@ss|1234|5678|x9k2|"t"|123456|13800000001/);
  });
});

describe("a write's failure toast", () => {
  const OK = { json: { code: '000000', msg: null, data: true } };
  const refuseThenAccept = (path: string) => {
    fake.faults.add({ path: `/mobile/${path}`, envelope: { msg: '事项已被锁定' }, times: 1 });
    fake.faults.add({ path: `/mobile/${path}`, ...OK });
  };
  const failAndToast = async (send: () => Promise<unknown>) => {
    await send().catch((e: ApiError) => Toast.show(e.msg ?? ''));
    expect(Toast.current).toMatchObject({ message: '事项已被锁定' });
  };
  afterEach(() => Toast.cancel());

  it.each([
    ['post', (p: string) => NetUtils.post(p, { params: { id: 1 } })],
    ['put', (p: string) => NetUtils.put(p, { params: { id: 1 } })],
    ['delete', (p: string) => NetUtils.del(p)],
  ])('ends when a %s to the same path then succeeds', async (_, send) => {
    refuseThenAccept('a/save');
    await failAndToast(() => send('a/save'));
    await send('a/save');
    expect(Toast.current).toBeNull();
  });

  it('stays when another path succeeds, or when it came while the success was on its way', async () => {
    refuseThenAccept('a/save');
    fake.faults.add({ path: '/mobile/a/other', ...OK });
    await failAndToast(() => NetUtils.post('a/save'));
    await NetUtils.post('a/other');
    expect(Toast.current).toMatchObject({ message: '事项已被锁定' });

    Toast.cancel();
    fake.faults.add({ path: '/mobile/b/save', envelope: { msg: '事项已被锁定' }, times: 1 });
    fake.faults.add({ path: '/mobile/b/save', delayMs: 50, ...OK });
    await NetUtils.post('b/save').catch(() => undefined);
    const second = NetUtils.post('b/save');
    Toast.show('事项已被锁定');
    await second;
    expect(Toast.current).toMatchObject({ message: '事项已被锁定' });
  });

  it('a success toast is never ended by it', async () => {
    refuseThenAccept('a/save');
    await NetUtils.post('a/save').catch(() => Toast.showImageMsg('ok.png', '已保存'));
    await NetUtils.post('a/save');
    expect(Toast.current).toMatchObject({ kind: 'image' });
  });
});
