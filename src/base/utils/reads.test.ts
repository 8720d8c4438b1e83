/*
 * Tests declared kept reads through DICTIONARY_READ, down through the app's shared cache to the
 * fake server. `asked` counts the requests for its path, which shows whether an answer was kept or
 * fetched.
 */
import { settings } from '@/settings';
import { fake } from '@/test/fake';
import { CancelToken, NetUtils, netErrorKind } from './net_utils';
import { DICTIONARY_READ } from './reads';

describe('a kept read', () => {
  const PATH = '/common/getDictoryInfoByCode';
  const asked = () => fake.requests.filter((r) => r.path === `/mobile${PATH}`).length;
  afterEach(() => NetUtils.cleanToken());

  it('asks once per query while kept, and gives each caller its own copy', async () => {
    NetUtils.setToken('bearer one');
    const first = (await DICTIONARY_READ.read(['LEAVE_TYPE'])) as { dicName: string }[];
    // Changes the caller's own clone; the kept answer must stay as the server gave it.
    first[0]!.dicName = '改过';
    const second = (await DICTIONARY_READ.read(['LEAVE_TYPE'])) as { dicName: string }[];
    expect(second[0]!.dicName).not.toBe('改过');
    expect(asked()).toBe(1);
    await DICTIONARY_READ.read(['GX']);
    expect(asked()).toBe(2);
  });

  it.each<[string, () => void]>([
    ['a pull-to-refresh', () => NetUtils.forgetKeptReads()],
    ['another token', () => NetUtils.setToken('bearer two')],
    ['the end of the session', () => NetUtils.cleanToken()],
    [
      'another server',
      () => {
        NetUtils.setBaseUrl('https://elsewhere.example/mobile/');
        // Puts the configured address back, so the read below goes there and the switch alone must
        // have ended the kept answer.
        NetUtils.setBaseUrl(settings.apiBaseUrl);
      },
    ],
  ])('reads anew after %s', async (_case, change) => {
    NetUtils.setToken('bearer one');
    await DICTIONARY_READ.read(['LEAVE_TYPE']);
    // Setting the same token again is no change of session, so the count stays at 1.
    NetUtils.setToken('bearer one');
    await DICTIONARY_READ.read(['LEAVE_TYPE']);
    expect(asked()).toBe(1);
    change();
    // The outcome does not matter here, only that a request was sent.
    await DICTIONARY_READ.read(['LEAVE_TYPE']).catch(() => undefined);
    expect(asked()).toBe(2);
  });

  it("ends a cancelled caller's wait as a cancel, while another caller gets the answer", async () => {
    const gone = new CancelToken();
    const waiting = DICTIONARY_READ.read(['GX'], gone);
    const staying = DICTIONARY_READ.read(['GX'], new CancelToken());
    // Both callers already wait on one request; cancelling rejects this caller's wait and leaves
    // the request running.
    gone.cancel();
    await expect(waiting.catch((e: unknown) => netErrorKind(e))).resolves.toBe('cancel');
    await expect(staying).resolves.toEqual(expect.any(Array));
    expect(asked()).toBe(1);
  });

  it('keeps no failed answer: the page shows its failure, a retry reads the server', async () => {
    // The fault is used up by the first read, so the retry succeeds.
    fake.faults.add({ path: `/mobile${PATH}`, status: 500, times: 1 });
    await expect(DICTIONARY_READ.read(['GX'])).rejects.toThrow();
    await expect(DICTIONARY_READ.read(['GX'])).resolves.toEqual(expect.any(Array));
    expect(asked()).toBe(2);
  });
});
