/*
 * Tests the read cache at two levels: directly, on a fresh ReadCache per test with hand-made
 * loads, and through NetUtils, where the fake server's request list shows what was sent. In the
 * first suite the clock is the variable `now`, so a test ages an answer by adding to it. A kept
 * answer is told from a new one by the number of loads or requests, or by a second answer that
 * differs from the first.
 */
import { fake } from '@/test/fake';
import { NetUtils } from './net_utils';
import { KEEP_FOR_MS, MAX_KEPT_READS, ReadCache, type ReadSession } from './read_cache';

/** A load that answers `answers` in turn (an Error is thrown), counting its calls. */
function loader(...answers: unknown[]) {
  let calls = 0;
  return vi.fn(async () => {
    // The clamp repeats the last answer: with two answers, calls one, two and three read indexes
    // 0, 1 and 1.
    const answer = answers[Math.min(calls++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

const SESSION: ReadSession = { server: 'https://a.example/', token: 'bearer one' };
const CLASSES = { path: '/classes', query: { orgId: 1 } };

describe('the read cache', () => {
  let now = 0;
  beforeEach(() => {
    now = 1_000_000;
    // Only Date.now is replaced; timers stay real, so vi.waitFor still polls while `now` stands
    // still.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });
  // Gives the real Date.now back, which the NetUtils suite below runs on.
  afterEach(() => vi.restoreAllMocks());

  it.each<[string, number, number]>([
    ['within its time: the kept answer', KEEP_FOR_MS.kept - 1, 1],
    ['after it: asked again', KEEP_FOR_MS.kept + 1, 2],
  ])('a second read %s', async (_case, laterMs, calls) => {
    const cache = new ReadCache();
    const load = loader(['大一班'], ['大一班', '大二班']);
    await expect(cache.read('kept', SESSION, CLASSES, load)).resolves.toEqual(['大一班']);
    // The answer came at 1,000,000 and is kept 60,000 ms: 59,999 ms later it is still fresh,
    // 60,001 ms later it is stale and the load runs a second time.
    now += laterMs;
    await cache.read('kept', SESSION, CLASSES, load);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  // Each row changes one part of the key and leaves the rest, except the body row, which also
  // turns the method into POST.
  it.each<[string, ReadSession, object]>([
    ['another token', { ...SESSION, token: 'bearer two' }, CLASSES],
    ['another server', { ...SESSION, server: 'https://b.example/' }, CLASSES],
    ['another query', SESSION, { ...CLASSES, query: { orgId: 2 } }],
    ['another body', SESSION, { ...CLASSES, method: 'POST', body: '{}' }],
    ['another path', SESSION, { path: '/semesters', query: { orgId: 1 } }],
  ])('a read with %s is a read of its own', async (_case, session, request) => {
    const cache = new ReadCache();
    const load = loader(['大一班'], ['小一班']);
    await cache.read('kept', SESSION, CLASSES, load);
    await expect(cache.read('kept', session, request as typeof CLASSES, load)).resolves.toEqual(['小一班']);
    expect(cache.inHand('kept', session, request as typeof CLASSES)).toEqual({ value: ['小一班'] });
    // The first entry still has its own answer, so the second read added an entry and did not
    // replace this one.
    expect(cache.inHand('kept', SESSION, CLASSES)).toEqual({ value: ['大一班'] });
  });

  it('shares a read on its way and has the answer in hand once it has come, for its time only', async () => {
    const cache = new ReadCache();
    let finish!: (v: string[]) => void;
    // `finish` is set only when the load runs, so the test must see the load called before it can
    // settle the read.
    const load = vi.fn(() => new Promise<string[]>((r) => (finish = r)));
    const both = Promise.all([cache.read('kept', SESSION, CLASSES, load), cache.read('kept', SESSION, CLASSES, load)]);
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // Still being fetched, so nothing is in hand yet, though an entry for the key exists.
    expect(cache.inHand('kept', SESSION, CLASSES)).toBeNull();
    finish(['大一班']);
    await expect(both).resolves.toEqual([['大一班'], ['大一班']]);
    expect(cache.inHand('kept', SESSION, CLASSES)).toEqual({ value: ['大一班'] });
    // Now 60,001 ms old: inHand compares the age itself and does not rely on the entry having been
    // removed.
    now += KEEP_FOR_MS.kept + 1;
    expect(cache.inHand('kept', SESSION, CLASSES)).toBeNull();
  });

  it('keeps an answer of undefined', async () => {
    const cache = new ReadCache();
    const load = loader(undefined);
    await expect(cache.read('kept', SESSION, CLASSES, load)).resolves.toBeUndefined();
    await cache.read('kept', SESSION, CLASSES, load);
    // Both loads would give undefined, so only the call count shows that the second read was
    // answered from the cache.
    expect(load).toHaveBeenCalledOnce();
    expect(cache.inHand('kept', SESSION, CLASSES)).toEqual({ value: undefined });
  });

  it('keeps no failure: every caller sees it, the next read asks again', async () => {
    const cache = new ReadCache();
    const load = loader(new Error('连接失败'), ['大一班']);
    // Both callers share the first load, which throws. The cache does not retry, so the second
    // answer is left for the later read.
    const both = [cache.read('kept', SESSION, CLASSES, load), cache.read('kept', SESSION, CLASSES, load)];
    for (const read of both) await expect(read).rejects.toThrow('连接失败');
    // The failure can be looked at in hand, yet it does not stop the next read from asking, as the
    // entry has no data.
    expect(cache.inHand('kept', SESSION, CLASSES)).toEqual({ error: expect.any(Error) });
    await expect(cache.read('kept', SESSION, CLASSES, load)).resolves.toEqual(['大一班']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads anew after a forget; a read on its way still answers its callers and is kept for no one', async () => {
    const cache = new ReadCache();
    let answer = ['大一班'];
    const load = vi.fn(async () => answer);
    await cache.read('kept', SESSION, CLASSES, load);
    answer = ['大一班', '新班'];
    // Moves the epoch in the key from 0 to 1, so the same request now has a key with no entry.
    cache.forget('kept');
    expect(cache.inHand('kept', SESSION, CLASSES)).toBeNull();
    await expect(cache.read('kept', SESSION, CLASSES, load)).resolves.toEqual(['大一班', '新班']);

    const SLOW = { path: '/slow' };
    let finish!: (v: string[]) => void;
    const slow = vi.fn(() => new Promise<string[]>((r) => (finish = r)));
    const before = cache.read('kept', SESSION, SLOW, slow);
    await vi.waitFor(() => expect(slow).toHaveBeenCalled());
    // The slow read is still being fetched, so forget leaves it in place under epoch 1, while
    // later reads look under epoch 2.
    cache.forget('kept');
    finish(['旧']);
    await expect(before).resolves.toEqual(['旧']);
    // The late answer sits under the old epoch's key; getting the new one shows that it was not
    // found.
    await expect(cache.read('kept', SESSION, SLOW, async () => ['新'])).resolves.toEqual(['新']);
  });

  it.each<[string, { path: string; query?: Record<string, unknown> }, boolean]>([
    ['its path', { path: '/classes' }, true],
    ['its path and query', { path: '/classes', query: { orgId: 1 } }, true],
    ['another query', { path: '/classes', query: { orgId: 2 } }, false],
    ['another path', { path: '/semesters' }, false],
  ])('a write naming %s has the read asked again', async (_case, prefix, again) => {
    const cache = new ReadCache();
    const load = loader(['大一班'], ['大一班', '新班']);
    await cache.read('kept', SESSION, CLASSES, load);
    // Matches on the leading parts of the key: path alone covers any query, while { orgId: 2 }
    // does not match the kept { orgId: 1 }.
    cache.invalidate([prefix]);
    expect(cache.inHand('kept', SESSION, CLASSES) === null).toBe(again);
    // Without a match the second answer is never asked for, so the first comes back from the
    // cache.
    await expect(cache.read('kept', SESSION, CLASSES, load)).resolves.toEqual(again ? ['大一班', '新班'] : ['大一班']);
  });

  it('keeps an answer asked for before a write as stale: its callers get it, the next read asks again', async () => {
    const cache = new ReadCache();
    let finish!: (v: string[]) => void;
    const before = cache.read('kept', SESSION, CLASSES, () => new Promise<string[]>((r) => (finish = r)));
    await vi.waitFor(() => expect(finish).toBeTypeOf('function'));
    // The read is on its way, so its hash is noted and the entry is marked stale as the answer is
    // stored.
    cache.invalidate([{ path: '/classes' }]);
    finish(['旧']);
    await expect(before).resolves.toEqual(['旧']);
    expect(cache.inHand('kept', SESSION, CLASSES)).toBeNull();
    await expect(cache.read('kept', SESSION, CLASSES, async () => ['新'])).resolves.toEqual(['新']);
    // The stale mark belonged to the earlier answer only; one asked for after the write is kept as
    // usual.
    expect(cache.inHand('kept', SESSION, CLASSES)).toEqual({ value: ['新'] });
  });

  it(`keeps at most ${MAX_KEPT_READS} reads, letting the oldest go`, async () => {
    const cache = new ReadCache();
    // The `<=` makes 201 reads, orgId 0 to 200, one more than is kept.
    for (let i = 0; i <= MAX_KEPT_READS; i++) {
      // Gives each answer its own time, so which one is oldest is certain.
      now += 1;
      await cache.read('kept', SESSION, { path: '/classes', query: { orgId: i } }, async () => i);
    }
    expect(cache.size).toBe(MAX_KEPT_READS);
    // This answer is only 200 ms old, so it is absent because it was pushed out, not because its
    // time was over.
    expect(cache.inHand('kept', SESSION, { path: '/classes', query: { orgId: 0 } })).toBeNull();
    expect(cache.inHand('kept', SESSION, { path: '/classes', query: { orgId: MAX_KEPT_READS } })).toEqual({
      value: MAX_KEPT_READS,
    });
  });

  it('gives a seeded read once, within its time from when it was sent', async () => {
    const cache = new ReadCache();
    const URL = { path: 'https://a.example/mobile/x' };
    cache.seed('first', SESSION, URL, Promise.resolve('答'));
    expect(cache.holds('first', SESSION, URL)).toBe(true);
    expect(cache.peek('first', SESSION, URL)).toBeNull();
    // The promise is already resolved, but its handler runs a microtask later; until then peek
    // finds nothing settled.
    await Promise.resolve();
    expect(cache.peek('first', SESSION, URL)).toEqual({ value: '答' });
    // A take under another token looks at another key and must leave this session's read in place.
    expect(cache.take('first', { ...SESSION, token: 'bearer two' }, URL)).toBeNull();
    await expect(cache.take('first', SESSION, URL)).resolves.toBe('答');
    expect(cache.take('first', SESSION, URL)).toBeNull();
    expect(cache.holds('first', SESSION, URL)).toBe(false);

    // Sent 5,001 ms ago against a limit of 5,000: it is stored but counts as too old from the
    // start.
    cache.seed('first', SESSION, URL, Promise.resolve('旧'), now - KEEP_FOR_MS.first - 1);
    expect(cache.holds('first', SESSION, URL)).toBe(false);
    expect(cache.take('first', SESSION, URL)).toBeNull();
  });

  it.each<[string, (cache: ReadCache) => void]>([
    ['let go', (cache) => cache.drop('first', SESSION, CLASSES)],
    ['forgotten', (cache) => cache.forget('first')],
  ])('keeps a seeded read for no one once %s', (_case, then) => {
    const cache = new ReadCache();
    cache.seed('first', SESSION, CLASSES, Promise.resolve('答'));
    then(cache);
    expect([cache.holds('first', SESSION, CLASSES), cache.take('first', SESSION, CLASSES)]).toEqual([false, null]);
  });
});

describe('NetUtils.readAhead', () => {
  const PATH = '/common/getDictoryInfoByCode';
  const asked = () => fake.requests.filter((r) => r.path === `/mobile${PATH}`).length;
  const ahead = () => NetUtils.readAhead([{ get: PATH, params: { dicCode: 'GX' } }]);
  beforeEach(() => NetUtils.setToken('bearer one'));
  afterEach(() => NetUtils.cleanToken());

  it("is taken once by the page's own request of the same address", async () => {
    const own = await NetUtils.get(PATH, { params: { dicCode: 'GX' } });
    ahead();
    // Request one was the plain get, request two is the read-ahead; the page's get must come after
    // it to take it.
    await vi.waitFor(() => expect(asked()).toBe(2));
    await expect(NetUtils.get(PATH, { params: { dicCode: 'GX' } })).resolves.toEqual(own);
    expect(asked()).toBe(2);
    await NetUtils.get(PATH, { params: { dicCode: 'GX' } });
    // The read-ahead was used up by the get before, so this one goes to the server.
    expect(asked()).toBe(3);
  });

  // Each row must send a request of its own beside the read-ahead. The POST may fail, since only
  // its being sent counts.
  it.each<[string, () => Promise<unknown>]>([
    ['another query', () => NetUtils.get(PATH, { params: { dicCode: 'LEAVE_TYPE' } })],
    ['a POST', () => NetUtils.post(PATH, { params: { dicCode: 'GX' } }).catch(() => undefined)],
    [
      'a pull-to-refresh',
      () => {
        NetUtils.forgetKeptReads();
        return NetUtils.get(PATH, { params: { dicCode: 'GX' } });
      },
    ],
    [
      'another token',
      () => {
        NetUtils.setToken('bearer two');
        return NetUtils.get(PATH, { params: { dicCode: 'GX' } });
      },
    ],
  ])('is not taken by %s', async (_case, then) => {
    ahead();
    // The read-ahead must have gone out before the case changes the token or forgets reads.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    await then();
    expect(fake.requests).toHaveLength(2);
  });
});
