/*
 * Exercises a holder with room for one load: start sends a request under a key, together with a
 * model, and a page later takes the answer with or without that model. Most cases follow who must
 * dispose the model. A load that is replaced, outdated or cut off by a session change has its
 * model disposed, while take hands the model over untouched. The session cases change the token
 * shared through NetUtils, so it is set before and cleared after each. A small memory of a list's
 * last asks is tested at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { EarlyLoad, LastAsked, onPress } from './early_load';
import { NetUtils } from './net_utils';
import { KEEP_FOR_MS } from './read_cache';

/**
 * A zero timeout runs after the promise callbacks already queued, so a quick send has settled by
 * then and a wrongly repeated one would show in the call count.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

function model() {
  return { dispose: vi.fn() };
}

describe('a load sent as a route opens', () => {
  it('goes out as it starts, and once', async () => {
    const early = new EarlyLoad<ReturnType<typeof model>, string>();
    const send = vi.fn(async () => 'rows');
    early.start('a', model(), send);
    // Checked before any await: send must be called within start itself, not in a later task.
    expect(send).toHaveBeenCalledOnce();
    await nextTask();
    await expect(early.takeAnswer('a')).resolves.toBe('rows');
    expect(send).toHaveBeenCalledOnce();
  });

  it('is taken by the page with its model, and not sent again after', async () => {
    const early = new EarlyLoad<ReturnType<typeof model>, string>();
    const send = vi.fn(async () => 'rows');
    const m = model();
    early.start('a', m, send);
    const taken = early.take('a');
    expect(send).toHaveBeenCalledOnce();
    expect(taken?.model).toBe(m);
    await expect(taken?.answer).resolves.toBe('rows');
    await nextTask();
    expect(send).toHaveBeenCalledOnce();
  });

  it.each([
    ['another key is taken', (e: EarlyLoad<{ dispose(): void }, string>) => e.take('b')],
    ['the next load starts', (e: EarlyLoad<{ dispose(): void }, string>) => e.start('a', model(), async () => '')],
  ])('is dropped, its model disposed (which aborts its requests), when %s first', async (_, then) => {
    // The second row starts the same key "a" again. Outside a touch-down even an equal key
    // replaces the load, unlike the press case below.
    const early = new EarlyLoad<{ dispose(): void }, string>();
    const send = vi.fn(async () => 'rows');
    const m = model();
    early.start('a', m, send);
    then(early);
    await nextTask();
    expect(send).toHaveBeenCalledOnce();
    expect(m.dispose).toHaveBeenCalledOnce();
  });

  it('goes out at once when started for a touch-down, and is kept by the same start after it, not by another', async () => {
    const press = onPress;
    const early = new EarlyLoad<ReturnType<typeof model>, string>();
    const send = vi.fn(async () => 'rows');
    const pressed = (m: ReturnType<typeof model>) => press(() => early.start('a', m, send));
    pressed(model());
    expect(send).toHaveBeenCalledOnce();
    // The push after it asks for the same: the load out is kept, the push's model let go.
    const again = model();
    // This start runs outside press. Its own sender would answer "again", so "rows" below proves
    // that the first request was kept.
    early.start('a', again, async () => 'again');
    expect(again.dispose).toHaveBeenCalledOnce();
    await expect(early.takeAnswer('a')).resolves.toBe('rows');
    // Another key after a touch-down's load drops it.
    const second = model();
    pressed(second);
    early.start('b', model(), async () => 'b');
    expect(second.dispose).toHaveBeenCalledOnce();
    expect(early.holds('b')).toBe(true);
    // One that failed while the finger was down is asked again by the push.
    early.takeAnswer('b');
    press(() =>
      early.start('a', model(), async () => {
        throw new Error('offline');
      }),
    );
    // Lets the rejection settle before the push, so that the next start meets a failed load and
    // not one still out.
    await nextTask();
    early.start('a', model(), async () => 'back');
    await expect(early.takeAnswer('a')).resolves.toBe('back');
  });

  it('is held for its own key only, until taken once', () => {
    const early = new EarlyLoad<ReturnType<typeof model>, string>();
    early.start('a', model(), async () => 'rows');
    // Asking holds, even for another key, leaves the load in place: the take below still finds it.
    expect([early.holds('a'), early.holds('b'), new EarlyLoad().holds('a')]).toEqual([true, false, false]);
    expect(early.take('a')).not.toBeNull();
    expect([early.holds('a'), early.take('a')]).toEqual([false, null]);
  });

  it("goes after the first reads' time, its model disposed", () => {
    // Fake time has to be in place before start, so that the expiry is measured on the clock the
    // test moves.
    vi.useFakeTimers();
    try {
      const early = new EarlyLoad<ReturnType<typeof model>, string>();
      const m = model();
      early.start('a', m, async () => 'rows');
      vi.advanceTimersByTime(KEEP_FOR_MS.first - 1);
      expect(early.holds('a')).toBe(true);
      // From one millisecond before the limit to one past it.
      vi.advanceTimersByTime(2);
      expect(early.holds('a')).toBe(false);
      expect(m.dispose).toHaveBeenCalledOnce();
      expect(early.take('a')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  describe('in a session', () => {
    beforeEach(() => NetUtils.setToken('bearer one'));
    afterEach(() => NetUtils.cleanToken());

    it.each<[string, () => void]>([
      ['another token', () => NetUtils.setToken('bearer two')],
      ['a pull-to-refresh', () => NetUtils.forgetKeptReads()],
      ['the end of the session', () => NetUtils.cleanToken()],
      [
        'another server',
        () => {
          // The token text ends as it was, so comparing tokens afterwards would not notice this
          // change; the load must be dropped all the same.
          NetUtils.setBaseUrl('https://elsewhere.example/mobile/');
          NetUtils.setBaseUrl(settings.apiBaseUrl);
          NetUtils.setToken('bearer one');
        },
      ],
    ])('is dropped, its model disposed, on %s', async (_case, change) => {
      const early = new EarlyLoad<ReturnType<typeof model>, string>();
      const m = model();
      early.start('a', m, async () => 'rows');
      await nextTask();
      change();
      // Nothing is awaited since the change, so the model must be disposed within the NetUtils
      // call itself.
      expect(m.dispose).toHaveBeenCalledOnce();
      expect(early.takeAnswer('a')).toBeNull();
    });

    it('still answers its taker where the session changes after the take, its model left to it', async () => {
      const early = new EarlyLoad<ReturnType<typeof model>, string>();
      let answer: (rows: string) => void = () => {};
      const m = model();
      // Keeps the promise's resolver, so the test can answer after the token has changed.
      early.start('a', m, () => new Promise((r) => (answer = r)));
      const taken = early.take('a');
      NetUtils.setToken('bearer two');
      answer('rows');
      await expect(taken?.answer).resolves.toBe('rows');
      expect(m.dispose).not.toHaveBeenCalled();
    });
  });

  it('is in hand only once settled: held while out, then taken with its model disposed', async () => {
    const early = new EarlyLoad<ReturnType<typeof model>, string>();
    let answer: (rows: string) => void = () => {};
    const m = model();
    early.start('a', m, () => new Promise((r) => (answer = r)));
    await nextTask();
    expect(early.answerInHand('a')).toBeNull();
    answer('rows');
    await nextTask();
    // Asking for another key here must not drop the load, as take('b') does above: the next line
    // still gets the rows for "a".
    expect(early.answerInHand('b')).toBeNull();
    expect(early.answerInHand('a')).toEqual({ value: 'rows' });
    // Only the value is handed out, so no page receives the model and the holder has to dispose
    // it.
    expect(m.dispose).toHaveBeenCalledOnce();
    expect(early.takeAnswer('a')).toBeNull();
  });

  it('hands a failure in hand as one', async () => {
    const early = new EarlyLoad<ReturnType<typeof model>, string>();
    const offline = new Error('offline');
    early.start('a', model(), async () => {
      throw offline;
    });
    await nextTask();
    expect(early.answerInHand('a')).toEqual({ error: offline });
  });

  it('fails its taker where sending throws', async () => {
    const early = new EarlyLoad<ReturnType<typeof model>, string>();
    // Throws before any promise exists. Start must not pass the error on to its caller; it has to
    // reach whoever takes the answer.
    early.start('a', model(), () => {
      throw new Error('offline');
    });
    await nextTask();
    await expect(early.takeAnswer('a')).rejects.toThrow('offline');
  });
});

describe('what a list asked for last', () => {
  it('keeps the newest asks only, a null forgetting one, and a key asked again counting as new', () => {
    const last = new LastAsked<number>(2);
    last.set('a', 1);
    last.set('b', 2);
    // Setting "a" again makes "b" the oldest of the two, so "c" pushes out "b". Counted by first
    // use, "a" would have gone instead.
    last.set('a', 3);
    last.set('c', 4);
    expect([last.get('a'), last.get('b'), last.get('c')]).toEqual([3, null, 4]);
    last.set('c', null);
    expect(last.get('c')).toBeNull();
  });
});
