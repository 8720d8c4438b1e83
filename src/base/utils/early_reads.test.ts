/*
 * Checks how the client's reads pick up requests that went out before the page asked. A typical
 * test sends a read ahead, through `sendEarlyReads`, `sendEarlyPost` or a list left on the global
 * object, then asks the same address through `NetUtils` and counts what reached the fake server: 1
 * means the early answer was used, 2 that the page sent its own as well. Early reads live in
 * module state and are matched by token, so the shared setup clears them and signs in first.
 */
import { WORKBENCH_FIRST_READS } from '@/employee/main/first_reads';
import { settings } from '@/settings';
import { authOf, fake } from '@/test/fake';
import { dropEarlyReads, EARLY_READ_KEPT_MS, PAGE_EARLY_READS, sendEarlyPost, sendEarlyReads } from './early_reads';
import { buildRequestUrl, CancelToken, NetUtils } from './net_utils';

const PATH = '/homePage/queryTeacherMenu';
const URL_OF_PATH = buildRequestUrl(settings.apiBaseUrl, PATH);
/**
 * Counts by the exact path, `/mobile` included, so the longer `queryTeacherMenuMain` address read
 * further down stays out of the count.
 */
const sent = () => fake.requests.filter((r) => r.path === `/mobile${PATH}`).length;

let token = '';
beforeEach(async () => {
  dropEarlyReads();
  token = await authOf('13800000002', '654321');
  NetUtils.setToken(token);
});
afterEach(() => {
  vi.restoreAllMocks();
  NetUtils.cleanToken();
});

describe('a read sent before the page asks', () => {
  it('is taken by the page: one request, the answer the page would have read', async () => {
    // Read before `before` is taken, so this request is not counted and only gives the answer to
    // compare with.
    const own = await NetUtils.get(PATH);
    const before = sent();
    sendEarlyReads([URL_OF_PATH], token);
    expect(await NetUtils.get(PATH)).toEqual(own);
    expect(sent() - before).toBe(1);
    // Once: the next read is the page's own.
    await NetUtils.get(PATH);
    expect(sent() - before).toBe(2);
  });

  // Each case spoils the early read in its own way, so the count comes to 2: the early request,
  // then the page's.
  it.each([
    ['sent with another token', () => sendEarlyReads([URL_OF_PATH], 'bearer someone-else')],
    [
      'older than its keeping',
      () => {
        sendEarlyReads([URL_OF_PATH], token);
        const now = Date.now();
        // The clock moves after the send, so the read is at least 5001 ms old, just over the 5000
        // that still counts as fresh.
        vi.spyOn(Date, 'now').mockReturnValue(now + EARLY_READ_KEPT_MS + 1);
      },
    ],
    [
      'forgotten with the kept reads (a pull-to-refresh)',
      () => {
        sendEarlyReads([URL_OF_PATH], token);
        NetUtils.forgetKeptReads();
      },
    ],
    [
      'forgotten once handed to the read cache (a work area)',
      async () => {
        sendEarlyReads([URL_OF_PATH], token);
        // A read of another address is enough to make the client hand its early reads over, so the
        // forget that follows has to reach them in the read cache.
        await NetUtils.get('/homePage/queryTeacherMenuMain');
        NetUtils.forgetKeptReads();
      },
    ],
    [
      'refused by the server',
      () => {
        // The fault is added first and lasts one request, so the early read uses it up and the
        // page's own read gets the real answer.
        fake.faults.add({ path: `/mobile${PATH}`, status: 503, times: 1 });
        sendEarlyReads([URL_OF_PATH], token);
      },
    ],
  ])('is not taken where it was %s: the page sends its own and reads its answer', async (_, early) => {
    const own = await NetUtils.get(PATH);
    const before = sent();
    await early();
    expect(await NetUtils.get(PATH)).toEqual(own);
    expect(sent() - before).toBe(2);
  });

  // Unlike the 503 above, a 401 is passed on to the page: a count of 1 shows that the early
  // request was the only one.
  it("is taken where the server answered 401: the page's read ends the session, and nothing is sent again", async () => {
    const expired = vi.fn();
    NetUtils.setAuthExpiry(expired);
    try {
      fake.faults.add({ path: `/mobile${PATH}`, status: 401, times: 1 });
      const before = sent();
      sendEarlyReads([URL_OF_PATH], token);
      await expect(NetUtils.get(PATH)).rejects.toMatchObject({ response: { status: 401 } });
      expect(expired).toHaveBeenCalledTimes(1);
      expect(sent() - before).toBe(1);
    } finally {
      // The handler is shared by all users of `NetUtils`, so the spy is replaced even where an
      // expectation fails.
      NetUtils.setAuthExpiry(() => undefined);
    }
  });

  it('a page cancelled while the read is out gets its cancellation, not the answer', async () => {
    // The delay keeps the early answer out until after the cancel below.
    fake.faults.add({ path: `/mobile${PATH}`, delayMs: 300, times: 1 });
    sendEarlyReads([URL_OF_PATH], token);
    const cancel = new CancelToken();
    const read = NetUtils.get(PATH, { cancelToken: cancel });
    cancel.cancel('left');
    await expect(read).rejects.toMatchObject({ name: 'CanceledError' });
  });

  describe("sent by the page's start script", () => {
    /** Sends a read as the page's start script does, leaving it on the window. */
    function leftByThePage(withToken: string) {
      // The body is read to text here because an early read is held as status, content type and
      // text, not as a `Response`.
      const answer = fetch(URL_OF_PATH, { headers: { Authorization: withToken } }).then(async (r) => ({
        status: r.status,
        contentType: r.headers.get('content-type'),
        text: await r.text(),
      }));
      (globalThis as Record<string, unknown>)[PAGE_EARLY_READS] = [
        { url: URL_OF_PATH, token: withToken, sentAt: Date.now(), answer },
      ];
    }

    it('is taken by the page, and the start does not send it again', async () => {
      const own = await NetUtils.get(PATH);
      const before = sent();
      leftByThePage(token);
      // This call adopts the list on the global object before it sends, finds the address kept
      // with the same token, and skips it.
      sendEarlyReads([URL_OF_PATH], token);
      expect(await NetUtils.get(PATH)).toEqual(own);
      expect(sent() - before).toBe(1);
    });

    // `sendEarlyReads` is not called in these cases: the client adopts the list itself when it
    // asks for the early reads.
    it.each([
      ['sent with another token', () => leftByThePage('bearer someone-else')],
      [
        'refused by the server',
        () => {
          fake.faults.add({ path: `/mobile${PATH}`, status: 503, times: 1 });
          leftByThePage(token);
        },
      ],
    ])('is not taken where it was %s: the page sends its own and reads its answer', async (_, early) => {
      const own = await NetUtils.get(PATH);
      const before = sent();
      early();
      expect(await NetUtils.get(PATH)).toEqual(own);
      expect(sent() - before).toBe(2);
    });

    it('a page cancelled as the answer is in gets its cancellation, not the answer', async () => {
      leftByThePage(token);
      // Looking at the list leaves it in place for the client; waiting for its answer makes sure
      // that it has settled before the page asks.
      const [kept] = (globalThis as unknown as Record<string, { answer: Promise<unknown> }[]>)[PAGE_EARLY_READS] ?? [];
      await kept?.answer;
      const cancel = new CancelToken();
      const read = NetUtils.get(PATH, { cancelToken: cancel });
      // The answer is read in a task of its own: the cancel comes before it.
      await Promise.resolve();
      await Promise.resolve();
      cancel.cancel('left');
      await expect(read).rejects.toMatchObject({ name: 'CanceledError' });
    });
  });

  // The last column is the number of requests. An early POST is kept by address and body text, so
  // `['QJ']` in place of the empty list matches nothing and a second request goes out.
  it.each([
    ['the same body', {}, 1],
    ['another body', { approvalRuleCodeList: ['QJ'] }, 2],
  ])('a POST sent early is taken by the page that posts %s', async (_, params, requests) => {
    const path = '/approve/getMyApprovalListNum';
    const posted = () => fake.requests.filter((r) => r.path === `/mobile${path}`).length;
    const body = { type: 1, approvalRuleCodeList: [] as string[] };
    const own = await NetUtils.post(path, { params: { ...body, ...params }, reads: true });
    const before = posted();
    sendEarlyPost(buildRequestUrl(settings.apiBaseUrl, path), JSON.stringify(body), token);
    expect(await NetUtils.post(path, { params: { ...body, ...params }, reads: true })).toEqual(own);
    expect(posted() - before).toBe(requests);
  });

  it('a POST that writes never takes one sent early', async () => {
    const path = '/approve/getMyApprovalListNum';
    const posted = () => fake.requests.filter((r) => r.path === `/mobile${path}`).length;
    const body = { type: 1, approvalRuleCodeList: [] as string[] };
    sendEarlyPost(buildRequestUrl(settings.apiBaseUrl, path), JSON.stringify(body), token);
    // The body is the same as the early one, so only the absent `reads: true` keeps the two apart.
    // The count is a total, not a difference, so it needs a log with no earlier post to this path.
    await NetUtils.post(path, { params: body });
    expect(posted()).toBe(2);
  });

  // Early reads are found by their address as a string: one slash more or less and the page would
  // miss the early answer and send the request again.
  it("the workbench's first reads are the addresses its client asks for", () => {
    for (const path of WORKBENCH_FIRST_READS)
      expect(settings.apiBaseUrl + path).toBe(buildRequestUrl(settings.apiBaseUrl, `/${path}`));
  });
});
