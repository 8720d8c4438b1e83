/*
 * Drives the app's idle queue one idle moment at a time and checks the order in which its set-ups
 * run. Each test loads its own copy of the module, and a stubbed `requestIdleCallback` only
 * collects the callbacks, so nothing runs until `idleMoment` takes one. Set-ups built by `named`
 * write to the shared `ran` list, which the assertions compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh idle queue, with the browser's idle moments in the test's hands. */
async function idleQueue() {
  // The queue and the drawn signal are module state: without the reset, a page drawn in one test
  // stays drawn in the next. The spy needs the `CrashReporting` that the fresh module got, hence
  // both imports follow.
  vi.resetModules();
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  const frame = await import('./first_frame');
  const { CrashReporting } = await import('./crash_reporting');
  const reported = vi.spyOn(CrashReporting, 'report').mockImplementation(() => undefined);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** One idle moment: what the queue asked for runs; false where it asked for none. */
  const idleMoment = async (): Promise<boolean> => {
    // Lets pending promise steps reach `requestIdleCallback`; the wait after `run` lets the queue
    // ask for its next moment.
    await settle();
    const run = idle.shift();
    run?.();
    await settle();
    return run !== undefined;
  };
  return { frame, idle, reported, idleMoment };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const ran: string[] = [];
const named = (name: string, run: () => unknown = () => undefined) => ({
  name,
  run: () => {
    // Noted before the work, so a set-up that throws or rejects still counts as run.
    ran.push(name);
    return run();
  },
});

describe('idleInTurn', () => {
  afterEach(() => {
    ran.length = 0;
  });

  it('runs nothing before the first page has drawn, however idle the browser', async () => {
    const { frame, idle, idleMoment } = await idleQueue();
    frame.idleInTurn([named('canvas')]);
    expect(await idleMoment()).toBe(false);
    expect(idle).toEqual([]);
    expect(ran).toEqual([]);
    frame.firstPageDrawn();
    expect(await idleMoment()).toBe(true);
    expect(ran).toEqual(['canvas']);
  });

  // Columns: title, set-ups, expected order, reports. Only a synchronous throw is reported, so the
  // rejected load expects 0.
  it.each([
    ['in list order', [named('a'), named('b'), named('c')], ['a', 'b', 'c'], 0],
    [
      'past one that throws, which is reported',
      [
        named('a'),
        named('b', () => {
          throw new Error('no canvas');
        }),
        named('c'),
      ],
      ['a', 'b', 'c'],
      1,
    ],
    [
      'past a load that fails, left to what uses it',
      [named('a', () => Promise.reject(new Error('offline'))), named('b')],
      ['a', 'b'],
      0,
    ],
  ])('one set-up per idle moment, %s', async (_, setUps, order, reports) => {
    const { frame, reported, idleMoment } = await idleQueue();
    frame.firstPageDrawn();
    frame.idleInTurn(setUps);
    for (let moment = 1; moment <= order.length; moment++) {
      expect(await idleMoment()).toBe(true);
      expect(ran).toEqual(order.slice(0, moment));
    }
    // Done: the queue asks for no more idle moments.
    expect(await idleMoment()).toBe(false);
    expect(reported).toHaveBeenCalledTimes(reports);
  });

  it('holds the next set-up back while a load runs, and adds what comes later to the end', async () => {
    const { frame, idleMoment } = await idleQueue();
    frame.firstPageDrawn();
    // Assigned only when the tab's set-up runs, so `finish` must follow the first idle moment.
    let finish!: () => void;
    const later = named('later');
    frame.idleInTurn([named('tab', () => new Promise<void>((r) => (finish = r))), named('video')]);
    expect(await idleMoment()).toBe(true);
    frame.idleInTurn([later]);
    // The tab's code still loads: no idle moment is asked for beside it.
    expect(await idleMoment()).toBe(false);
    finish();
    while (await idleMoment());
    expect(ran).toEqual(['tab', 'video', 'later']);
  });

  it('runs what is added first ahead of the set-ups waiting, in the order it was added', async () => {
    const { frame, idleMoment } = await idleQueue();
    frame.firstPageDrawn();
    frame.idleInTurn([named('a'), named('b'), named('c')]);
    expect(await idleMoment()).toBe(true);
    // With `a` gone, `focus 1` goes in at index 0 and `focus 2` at 1, ahead of `b` and `c`.
    frame.idleInTurn([named('focus 1')], { first: true });
    frame.idleInTurn([named('focus 2')], { first: true });
    while (await idleMoment());
    expect(ran).toEqual(['a', 'focus 1', 'focus 2', 'b', 'c']);
  });

  it('adds a set-up still waiting once, and again once it has run', async () => {
    const { frame, idleMoment } = await idleQueue();
    // One shared object, because the queue spots duplicates by identity, not by name.
    const faces = named('faces');
    frame.idleInTurn([faces, named('canvas')]);
    frame.idleInTurn([faces]);
    frame.firstPageDrawn();
    while (await idleMoment());
    expect(ran).toEqual(['faces', 'canvas']);
    // The drained queue has stopped, so this call starts it again.
    frame.idleInTurn([faces]);
    while (await idleMoment());
    expect(ran).toEqual(['faces', 'canvas', 'faces']);
  });
});
