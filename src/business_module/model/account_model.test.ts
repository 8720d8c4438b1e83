/*
 * Checks AccountModel's session handling and account requests against a fake server, reading back
 * the requests it recorded, the in-memory preferences and the calls the push recorder took.
 * Session state outlives a single model instance, so the setup before each test clears it and
 * swaps in an empty store. Server failures are staged by adding a fault before the call under
 * test.
 */
import { DeviceUtils } from '@/base/utils/device_utils';
import { ApiError, NetUtils, netErrorStatus } from '@/base/utils/net_utils';
import { MemoryPreferences } from '@/platform/preferences';
import { RecordingPush, setPushPlatform } from '@/platform/push';
import { encodeText, SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { AccountModel, tokenText } from './account_model';
import { PushModel } from './push_model';
import { UserModel } from './user_model';

const TOKEN_KEY = encodeText('TokenEntity');
const push = new RecordingPush('android');
setPushPlatform(push);

/**
 * A zero timer fires only after the promise callbacks already queued, so work nobody awaited gets
 * a chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let store: MemoryPreferences;

beforeEach(async () => {
  // Order matters: the old session is cleared and its unawaited work drained while the previous
  // store is still in place. Only then does SpUtil get the new one, so a late write does not land
  // in it.
  new UserModel().clean();
  UserModel.has401 = false;
  await flush();
  store = new MemoryPreferences();
  SpUtil.reset(store);
  push.calls.length = 0;
});

afterEach(() => vi.restoreAllMocks());

/**
 * Reads the raw entry past SpUtil: Base64 around JSON. A missing key gives null, which stands for
 * no stored session.
 */
const stored = () => {
  const raw = store.entries.get(TOKEN_KEY);
  return raw === undefined ? null : JSON.parse(atob(raw));
};
const requestsTo = (suffix: string) => fake.requests.filter((r) => r.path.endsWith(suffix));

/**
 * Shows which token the client sends now by making a call and reading the newest request's header.
 * The call's own failure is ignored, since the request is recorded anyway.
 */
async function nextAuthorization(): Promise<string | undefined> {
  await NetUtils.get('/homePage/getUserInfoByToken').catch(() => undefined);
  return fake.requests.at(-1)?.headers.authorization;
}

describe('token text', () => {
  it('is the token type, a blank and the access token', () => {
    expect(tokenText({ token_type: 'bearer', access_token: 'a1b2' })).toBe('bearer a1b2');
  });

  it.each([
    ['no token type', { access_token: 'a1b2' }],
    ['no access token', { token_type: 'bearer' }],
    ['a null access token', { token_type: 'bearer', access_token: null }],
    ['an empty access token', { token_type: 'bearer', access_token: '' }],
    ['no object at all', null],
    ['a list', ['bearer', 'a1b2']],
  ])('fails for an answer with %s', (_, answer) => {
    // Wrapped in a function because tokenText throws at once, before expect could look at a direct
    // call.
    expect(() => tokenText(answer)).toThrow(ApiError);
  });
});

describe('login', () => {
  it('sends the trimmed phone with the user type, verifies with the new token, then stores the session', async () => {
    const model = new AccountModel();
    const entity = await model.login(' 13800000001 ', '123456');

    const [token] = requestsTo('/oauth/oauth/token');
    // No token is on the client when one is asked for, whereas the verification that follows must
    // already carry the new one.
    expect(token?.headers.authorization).toBeUndefined();
    expect(token?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    const [verify] = requestsTo('/homePage/verifyToken');
    expect(verify?.headers.authorization).toBe(entity.token);
    expect(new URLSearchParams(verify?.query).get('userType')).toBe('1');
    expect(new URLSearchParams(verify?.query).get('systemType')).toBe('2');
    expect(fake.requests.indexOf(token!)).toBeLessThan(fake.requests.indexOf(verify!));

    expect(entity.phone).toBe('13800000001');
    expect(entity.token).toMatch(/^bearer \S+$/);
    expect(stored()).toEqual({ phone: '13800000001', token: entity.token });
    // The same object, not just an equal one: a second UserModel sees the entity that login
    // stored.
    expect(await new UserModel().getTokenEntity()).toBe(entity);
    expect(await nextAuthorization()).toBe(entity.token);
  });

  it('posts the password-grant form in order with the client credentials', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    await new AccountModel().login('13800000001', '123456');
    const [url, args] = post.mock.calls[0]!;
    expect(url).toMatch(/\/oauth\/oauth\/token$/);
    // Comparing key lists checks the order too, which toMatchObject below does not.
    expect(Object.keys(args?.params as object)).toEqual([
      'username',
      'password',
      'grant_type',
      'client_id',
      'client_secret',
    ]);
    // The user name joins the phone and the user type with a comma, so type 1 adds ",1".
    expect(args?.params).toMatchObject({ username: '13800000001,1', password: '123456', grant_type: 'password' });
  });

  it('a refused login fails with the server’s message and stores nothing', async () => {
    const error = await new AccountModel().login('13800000001', 'wrong-pass').catch((e) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error.msg).toBe('用户名或密码错误');
    expect(stored()).toBeNull();
    expect(requestsTo('/homePage/verifyToken')).toHaveLength(0);
  });

  it('a 500 of the token endpoint fails with the status error', async () => {
    fake.faults.add({ path: '/oauth/oauth/token', status: 500 });
    const error = await new AccountModel().login('13800000001', '123456').catch((e) => e);
    // AccountApi.login reads a server message only from a 400; other errors are rethrown as they
    // came, so the status is still on this one.
    expect(netErrorStatus(error)).toBe(500);
  });

  it('a failed verification takes the unverified token off the clients and stores nothing', async () => {
    // The token request still succeeds here, so the failure strikes after setToken and before
    // saveTokenEntity.
    fake.faults.add({ path: '/mobile/homePage/verifyToken', envelope: { msg: '账号已停用' } });
    const error = await new AccountModel().login('13800000001', '123456').catch((e) => e);
    expect(error.msg).toBe('账号已停用');
    expect(stored()).toBeNull();
    expect(await new UserModel().isLogin()).toBe(false);
    // Without cleanToken in login's catch, this request would still carry the rejected token.
    expect(await nextAuthorization()).toBeUndefined();
  });
});

describe('logout', () => {
  async function loggedIn(): Promise<AccountModel> {
    const model = new AccountModel();
    await model.login('13800000001', '123456');
    PushModel.getInstance().bindAccount('13800000001');
    // Forgets the calls made by binding, so later checks see only what logout caused.
    push.calls.length = 0;
    return model;
  }

  it('tells the server, stops push and clears the session', async () => {
    const model = await loggedIn();
    await model.logout(false);
    expect(requestsTo('/systemUser/logout')).toHaveLength(1);
    // logout starts stopPush without awaiting it, so push calls may still be due when logout
    // returns.
    await flush();
    expect(push.ops()).toEqual(expect.arrayContaining(['deleteAccount', 'deleteTags', 'setBadge']));
    expect(stored()).toBeNull();
    expect(await nextAuthorization()).toBeUndefined();
  });

  it('skips the server after an expired session and still clears everything', async () => {
    const model = await loggedIn();
    await model.logout(true);
    expect(requestsTo('/systemUser/logout')).toHaveLength(0);
    await flush();
    expect(stored()).toBeNull();
    expect(push.calls).toContainEqual({ op: 'deleteAccount', args: ['13800000001', 'UNKNOWN'] });
  });

  it('keeps the session when the server’s logout fails', async () => {
    const model = await loggedIn();
    fake.faults.add({ path: '/mobile/systemUser/logout', status: 500 });
    // null is not true, so the server is asked. Its failure throws before stopPush and clean are
    // reached, which is why no push call is recorded.
    await expect(model.logout(null)).rejects.toThrow();
    expect(stored()).not.toBeNull();
    expect(push.calls).toEqual([]);
  });
});

describe('codes and account operations', () => {
  // The last row is a route outside the model's table and gets the fallback "5".
  it.each([
    ['/registerInputPwd', '1'],
    ['/userSetting/modifyPwd', '2'],
    ['/forgetPwdInput', '2'],
    ['/login', '3'],
    ['/userSetting/modifyPhoneReplace', '4'],
    ['/home', '5'],
  ])('operate type of %s is %s', (route, type) => {
    expect(new AccountModel().getOperateType(route)).toBe(type);
  });

  it('the SMS request leaves no earlier than 800 ms after the call', async () => {
    const started = Date.now();
    await new AccountModel().getSmsCode('13800000001', 'XXXX', '3').catch(() => undefined);
    // Ten milliseconds of slack allow for the timer and Date.now not rounding alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(790);
    const q = new URLSearchParams(requestsTo('/homePage/sendCheckCode')[0]?.query);
    expect(Object.fromEntries(q)).toEqual({ phone: '13800000001', imgCode: 'XXXX', userType: '1', operateType: '3' });
  });

  it('each picture code asks another address', async () => {
    const model = new AccountModel();
    const first = await model.getImageCode();
    // The addresses differ only by the millisecond clock, so two calls within one millisecond
    // would match; the short wait moves the clock on.
    await new Promise((r) => setTimeout(r, 3));
    await model.getImageCode();
    const [a, b] = requestsTo('/homePage/getImgCode');
    expect(a?.query).not.toBe(b?.query);
    expect(first.byteLength).toBeGreaterThan(0);
  });

  it('system type is "1" on Android and "2" elsewhere', () => {
    const model = new AccountModel();
    expect(model.systemType).toBe('2');
    // systemType asks the device on every read, so the same model changes its answer once the
    // getter is replaced.
    vi.spyOn(DeviceUtils, 'isAndroid', 'get').mockReturnValue(true);
    expect(model.systemType).toBe('1');
  });

  it.each([
    ['register', (m: AccountModel) => m.register('1234', '13900000009', 'abcdef'), '/userRegister', true, true],
    ['forgetPwd', (m: AccountModel) => m.forgetPwd('1234', '13800000001', 'abcdef'), '/forgetPassword', true, false],
    ['modifyPwd', (m: AccountModel) => m.modifyPwd('1234', '13800000001', 'abcdef'), '/resetPassword', false, false],
    ['modifyPhone', (m: AccountModel) => m.modifyPhone('1234', '13900000009'), '/updateTelephone', false, false],
  ])(
    '%s sends userType %s and systemType %s as the query of a bodiless POST',
    async (_, call, path, hasUser, hasSystem) => {
      await call(new AccountModel()).catch(() => undefined);
      const [request] = requestsTo(path);
      expect(request?.method).toBe('POST');
      const q = new URLSearchParams(request?.query);
      expect(q.has('phoneCode')).toBe(true);
      expect(q.has('userType')).toBe(hasUser);
      expect(q.has('systemType')).toBe(hasSystem);
    },
  );
});
