import { type ReactNode, useDeferredValue, useLayoutEffect, useState } from 'react';
import { nextFrame } from '@/platform/first_frame';

/**
 * Draws its children in a render of their own, once what surrounds them is on the screen: the part
 * of a page below the fold does not hold up what the user looks at first.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}

/**
 * A count that grows by one a frame from 0 to `max` from its mount, each step once the frame with
 * the one before it is drawn: what a page draws widens frame by frame instead of in one long task.
 * A step is one short render of its own, not a transition: sliced among the page's other tasks, a
 * step came several frames after the one before it. The frame is asked for in the commit that draws
 * a step (a passive effect runs after the page's queued tasks, often a frame later), and the next
 * step is drawn in the task after that frame, not behind the tasks queued meanwhile.
 */
export function useGrowingInFrames(max: number): number {
  const [n, setN] = useState(0);
  useLayoutEffect(() => {
    if (n >= max) return;
    let stopped = false;
    void nextFrame().then(() => {
      if (!stopped) setN((x) => x + 1);
    });
    return () => {
      stopped = true;
    };
  }, [n, max]);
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
