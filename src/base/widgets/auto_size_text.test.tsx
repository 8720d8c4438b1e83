/*
 * Checks that AutoSizeText settles on the same font size as a plain step-down loop. Widths come
 * from mocked getters: the box from an attribute, the text from its length and inline font size,
 * so each size the widget writes changes what it reads next. One test draws all cases together and
 * waits for the results; the other supplies its own ResizeObserver and decides when layout is
 * reported.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AutoSizeText } from './auto_size_text';

// A text box of fixed width whose text is 0.6 of its font size wide per character.
const BOX = 'data-box';
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Number(this.getAttribute(BOX) ?? 0);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return Math.ceil((this.textContent ?? '').length * Number.parseFloat(this.style.fontSize) * 0.6);
  });
});
afterEach(() => vi.restoreAllMocks());

/** What stepping down by 1 from the start finds. */
function stepped(text: string, start: number, min: number, box: number): number {
  let s = start;
  // For '100.0%' from 30 in a box of 80, size 23 gives ceil(82.8) = 83, over 80.5, while size 22
  // gives ceil(79.2) = 80, so the answer is 22.
  while (s > min && Math.ceil(text.length * s * 0.6) > box + 0.5) s -= 1;
  return s;
}

/**
 * Besides texts that fit at once, these cover a floor that is still too wide ('100.0%' in 20 ends
 * at 8) and a start below the floor ('x' keeps 6, as the floor does not raise it).
 */
const cases = [
  ['93.7%', 30, 8, 110],
  ['100.0%', 30, 8, 80],
  ['100.0%', 30, 8, 20],
  ['宝宝出勤-检查', 12, 8, 61],
  ['待我审批', 15, 8, 200],
  ['资金流量统计', 20, 19, 40],
  ['x', 6, 8, 1],
] as const;

/** Draws every case and expects the size that stepping down finds. */
async function expectStepped(Text: typeof AutoSizeText) {
  render(
    <div>
      {cases.map(([text, start, min, box]) => (
        <span
          key={`${text}-${box}`}
          data-testid={`${text}-${box}`}
          ref={(el) => el?.firstElementChild?.setAttribute(BOX, String(box))}
        >
          <Text text={text} fontSize={start} minFontSize={min} />
        </span>
      ))}
    </div>,
  );
  for (const [text, start, min, box] of cases) {
    const el = screen.getByTestId(`${text}-${box}`).firstElementChild as HTMLElement;
    await waitFor(() => expect(el.style.fontSize).toBe(`${stepped(text, start, min, box)}px`));
  }
}

it('every text of a drawing gets the size that stepping down by 1 finds', async () => {
  await expectStepped(AutoSizeText);
});

it('with a resize observer, a text is fitted once its frame has laid it out, and then no longer observed', async () => {
  const observed = new Set<Element>();
  let report: (targets: Element[]) => void = () => undefined;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: { target: Element }[]) => void) {
        report = (targets) => callback(targets.map((target) => ({ target })));
      }
      observe(el: Element) {
        observed.add(el);
      }
      unobserve(el: Element) {
        observed.delete(el);
      }
      disconnect() {}
    },
  );
  // The widget module keeps its observer choice in a module variable, so a fresh import is needed
  // for it to see the stub.
  vi.resetModules();
  try {
    const fresh = await import('./auto_size_text');
    render(
      <span ref={(el) => el?.firstElementChild?.setAttribute(BOX, '80')}>
        <fresh.AutoSizeText text="100.0%" fontSize={30} minFontSize={8} />
      </span>,
    );
    const el = document.querySelector<HTMLElement>('.lh-auto-text')!;
    // Letting a timer pass gives pending microtasks their turn, so a size still at 30 shows that
    // fitting waits for the report.
    await new Promise((r) => setTimeout(r, 0));
    expect(el.style.fontSize).toBe('30px');
    expect([...observed]).toEqual([el]);
    act(() => report([el]));
    expect(el.style.fontSize).toBe(`${stepped('100.0%', 30, 8, 80)}px`);
    expect(observed.size).toBe(0);
  } finally {
    vi.unstubAllGlobals();
  }
});
