import { type ReactNode, useLayoutEffect, useState } from 'react';
import { nextFrame } from '@/platform/first_frame';

/**
 * Draws its children a frame after what surrounds them: the part of a page below the fold does not
 * hold up what the user looks at first.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  return useGrowingInFrames(1) === 1 ? children : null;
}

export interface Growth {
  /** The count drawn at once (0). */
  from?: number;
  /** What it grows by a frame (1). */
  step?: number;
  /** A new value starts the count again from `from` (a new list). */
  restart?: unknown;
}

/**
 * The one way a page draws in parts: a count that grows from `from` by `step` a frame up to `max`,
 * each step once the frame with the one before it is drawn, so that what a page draws widens frame
 * by frame instead of in one long task. It counts frames, never time: the same steps every time.
 * A step is one short render of its own, not a transition (sliced among the page's other tasks, a
 * step came several frames after the one before it). The frame is asked for in the commit that
 * draws a step (a passive effect runs after the page's queued tasks, often a frame later), and the
 * next step is a plain update from the task after that frame.
 */
export function useGrowingInFrames(max: number, { from = 0, step = 1, restart }: Growth = {}): number {
  const [grown, setGrown] = useState({ restart, n: from });
  const n = Object.is(grown.restart, restart) ? grown.n : from;
  useLayoutEffect(() => {
    if (n >= max) return;
    let stopped = false;
    void nextFrame().then(() => {
      if (!stopped) setGrown({ restart, n: n + step });
    });
    return () => {
      stopped = true;
    };
  }, [n, max, step, restart]);
  return Math.min(n, max);
}

/** Four rows of three: the cards of a three-across grid that a phone's screen shows under a page's bars. */
export const SCREEN_OF_CARDS = 12;
/** Two rows of three: the cards drawn a frame after the first screen's. */
const CARDS_A_FRAME = 6;

/**
 * A three-across grid's cards in the parts `DrawnInFrames` draws, a part a frame: the first screen's,
 * then two rows at a time (a whole class in one render made tasks over 50 ms at 4× CPU).
 */
export function cardParts<T>(cards: readonly T[]): T[][] {
  const parts: T[][] = [cards.slice(0, SCREEN_OF_CARDS)];
  for (let i = SCREEN_OF_CARDS; i < cards.length; i += CARDS_A_FRAME) parts.push(cards.slice(i, i + CARDS_A_FRAME));
  return parts;
}

/** Marks a drawing in frames while parts are still to come (`src/test/lists_drawn.ts` waits for it). */
export const drawingMark = (drawing: boolean) => (drawing ? <span data-drawing="" hidden /> : null);

/**
 * Draws its parts one a frame, top first, each once the frame with the ones above it is drawn: a
 * long page's first draw is a few short tasks instead of one long one. Once all are drawn, they
 * render as plain children.
 */
export function DrawnInFrames({ parts }: { parts: readonly ReactNode[] }) {
  const count = parts.length;
  const drawn = 1 + useGrowingInFrames(Math.max(count - 1, 0));
  // One shape throughout, so that the parts drawn stay mounted.
  return (
    <>
      {parts.slice(0, drawn)}
      {drawingMark(drawn < count)}
    </>
  );
}
