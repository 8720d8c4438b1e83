/*
 * Runs the workbench warm-up against a fake canvas and a captured timer queue, proving that
 * nothing is measured at call time and that each queued callback measures one size and weight.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A canvas that records the fonts set and the texts measured, with the tasks they ran in. */
function stubCanvas() {
  const measured: { font: string; task: number }[] = [];
  let task = 0;
  let font = '';
  class FakeCanvas {
    getContext() {
      return {
        set font(value: string) {
          font = value;
        },
        measureText: () => {
          measured.push({ font, task });
          return { width: 1 };
        },
      };
    }
  }
  vi.stubGlobal('OffscreenCanvas', FakeCanvas);
  return { measured, nextTask: () => (task += 1) };
}

describe('warmWorkbenchTexts', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The module remembers that it has warmed, so without a reset a later import would share that
    // flag and its warm-up would return at once.
    vi.resetModules();
  });

  it('sets up each of the figures’ sizes and weights later, one in a task of its own, once', async () => {
    const canvas = stubCanvas();
    const posted: (() => void)[] = [];
    vi.stubGlobal('setTimeout', (run: () => void) => posted.push(run));
    const { warmWorkbenchTexts } = await import('./font_warmup');
    warmWorkbenchTexts();
    warmWorkbenchTexts();
    expect(canvas.measured).toEqual([]);
    for (const run of posted) {
      canvas.nextTask();
      run();
    }
    const tasks = canvas.measured.map((m) => m.task);
    expect(new Set(tasks).size).toBe(tasks.length);
    const strikes = canvas.measured.map((m) => m.font.split(' ').slice(0, 2).join(' '));
    // Order follows the strike table, sizes outside and weights inside: the 15 px entry has two
    // weights and so gives two neighbouring items.
    expect(strikes).toEqual(['400 16px', '400 15px', '500 15px', '400 12px', '400 30px', '400 11px']);
  });
});
