import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { idleInTurn } from './first_frame';

describe('idleInTurn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts each load once the one before has settled, past a failure and a load that returns nothing', async () => {
    const started: string[] = [];
    let failFirst!: (e: Error) => void;
    let finishThird!: () => void;
    const done = vi.fn();
    idleInTurn(
      [
        () => {
          started.push('a');
          return new Promise((_, fail) => (failFirst = fail));
        },
        () => {
          started.push('b');
          return undefined;
        },
        () => {
          started.push('c');
          return new Promise<void>((r) => (finishThird = r));
        },
      ],
      done,
    );
    expect(started).toEqual([]);
    await vi.runAllTimersAsync();
    // The first still loads: nothing else starts beside it.
    expect(started).toEqual(['a']);
    failFirst(new Error('offline'));
    await vi.runAllTimersAsync();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(done).not.toHaveBeenCalled();
    finishThird();
    await vi.runAllTimersAsync();
    expect(done).toHaveBeenCalledOnce();
  });
});
