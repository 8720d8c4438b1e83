/*
 * Exercises the brief keeping of reads at two levels. The first group drives a bare `KeptReads`
 * with a clock moved by hand and loaders that count their calls, so expiry, sharing, failure and
 * clearing show up as call counts. The second goes through `NetUtils.getKept` and counts the
 * requests that reach the fake server, adding what the session token and cancel tokens do to a
 * kept read.
 */
import { fake } from '@/test/fake';
import { KEEP_READS_MS, KeptReads } from './kept_reads';
import { CancelToken, NetUtils, netErrorKind } from './net_utils';

/** A load that answers `answers` in turn (an Error is thrown), counting its calls. */
function loader(...answers: unknown[]) {
  let calls = 0;
  const load = vi.fn(async () => {
    // The index stops at the last answer, so further calls repeat it: with two answers, calls one
    // to four give the first, then the second three times.
    const answer = answers[Math.min(calls++, answers.length - 1)];
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return load;
}

describe('reads kept briefly', () => {
  let now = 0;
  // The clock closure reads `now` at each call, so moving the variable also ages entries that are
  // already kept.
  const reads = () => new KeptReads(KEEP_READS_MS, () => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  // At an age of 59,999 ms the entry still serves; at 60,001 ms it exceeds 60,000 and is dropped
  // before the second load.
  it.each<[string, number, number]>([
    ['within the minute: the kept answer', KEEP_READS_MS - 1, 1],
    ['after it: asked again', KEEP_READS_MS + 1, 2],
  ])('a second read %s', async (_case, laterMs, calls) => {
    const kept = reads();
    const load = loader(['大一班'], ['大一班', '大二班']);
    await expect(kept.read('classes', load)).resolves.toEqual(['大一班']);
    now += laterMs;
    await kept.read('classes', load);
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('shares a read on its way, keys apart, and gives each caller its own copy', async () => {
    const kept = reads();
    const load = loader([{ className: '大一班' }]);
    const other = loader([{ className: '小一班' }]);
    // Both reads run before the load starts, so the second finds the entry still on its way and
    // joins it.
    const [first, second] = await Promise.all([kept.read('org 1', load), kept.read('org 1', load)]);
    expect(load).toHaveBeenCalledOnce();
    // Changes one caller's copy first, so the checks below would catch an object shared with the
    // other caller or with the kept answer.
    (first as { className: string }[])[0]!.className = '改过';
    expect(second).toEqual([{ className: '大一班' }]);
    await expect(kept.read('org 1', load)).resolves.toEqual([{ className: '大一班' }]);
    await expect(kept.read('org 2', other)).resolves.toEqual([{ className: '小一班' }]);
  });

  it('keeps no failure: every caller sees it, the next read asks again', async () => {
    const kept = reads();
    const load = loader(new Error('连接失败'), ['大一班']);
    // Both reads start before either is awaited, so one failing load serves them both; the retry
    // makes the second call.
    const both = [kept.read('classes', load), kept.read('classes', load)];
    for (const read of both) await expect(read).rejects.toThrow('连接失败');
    await expect(kept.read('classes', load)).resolves.toEqual(['大一班']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reads anew after a clear, and keeps no answer asked for before it', async () => {
    const kept = reads();
    let answer = ['大一班'];
    const load = vi.fn(async () => answer);
    await kept.read('classes', load);
    answer = ['大一班', '新班'];
    kept.clear();
    await expect(kept.read('classes', load)).resolves.toEqual(['大一班', '新班']);

    let finish!: (v: string[]) => void;
    const slow = vi.fn(() => new Promise<string[]>((r) => (finish = r)));
    const before = kept.read('slow', slow);
    // The load starts a microtask after `read`, so `finish` is unassigned until `slow` has run.
    await vi.waitFor(() => expect(slow).toHaveBeenCalled());
    kept.clear();
    finish(['旧']);
    await before;
    // The late answer settled an entry no longer in the map, so this read must load. The next one
    // passes `slow` again and would hang if it were called.
    await kept.read('slow', async () => ['新']);
    await expect(kept.read('slow', slow)).resolves.toEqual(['新']);
  });
});

describe('NetUtils.getKept', () => {
  const PATH = '/common/getDictoryInfoByCode';
  const asked = () => fake.requests.filter((r) => r.path === `/mobile${PATH}`).length;

  it('asks once per query while kept, and again after a pull-to-refresh or another session', async () => {
    NetUtils.setToken('bearer one');
    const first = await NetUtils.getKept(PATH, { params: { dicCode: 'LEAVE_TYPE' } });
    await NetUtils.getKept(PATH, { params: { dicCode: 'LEAVE_TYPE' } });
    expect(asked()).toBe(1);
    await NetUtils.getKept(PATH, { params: { dicCode: 'GX' } });
    expect(asked()).toBe(2);
    NetUtils.forgetKeptReads();
    await expect(NetUtils.getKept(PATH, { params: { dicCode: 'LEAVE_TYPE' } })).resolves.toEqual(first);
    expect(asked()).toBe(3);
    NetUtils.setToken('bearer two');
    await NetUtils.getKept(PATH, { params: { dicCode: 'LEAVE_TYPE' } });
    NetUtils.cleanToken();
    await NetUtils.getKept(PATH, { params: { dicCode: 'LEAVE_TYPE' } }).catch(() => undefined);
    // Five requests: two codes, one after forgetting, one under the second token and one without a
    // token, whose failure does not matter here.
    expect(asked()).toBe(5);
  });

  it("ends a cancelled caller's wait as a cancel, while another caller gets the answer", async () => {
    const gone = new CancelToken();
    const waiting = NetUtils.getKept(PATH, { params: { dicCode: 'GX' }, cancelToken: gone });
    const staying = NetUtils.getKept(PATH, { params: { dicCode: 'GX' }, cancelToken: new CancelToken() });
    gone.cancel();
    // The catch turns the rejection into its kind; an answer instead of a cancel would fail the
    // comparison.
    await expect(waiting.catch((e: unknown) => netErrorKind(e))).resolves.toBe('cancel');
    await expect(staying).resolves.toEqual(expect.any(Array));
    expect(asked()).toBe(1);
  });

  it('keeps no failed answer: the page shows its failure, a retry reads the server', async () => {
    // The fault covers one request, so the second read succeeds only if it really goes out again.
    fake.faults.add({ path: `/mobile${PATH}`, status: 500, times: 1 });
    await expect(NetUtils.getKept(PATH, { params: { dicCode: 'GX' } })).rejects.toThrow();
    await expect(NetUtils.getKept(PATH, { params: { dicCode: 'GX' } })).resolves.toEqual(expect.any(Array));
    expect(asked()).toBe(2);
  });
});
