import { type ReactNode, startTransition, useDeferredValue, useEffect, useState } from 'react';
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
 * Draws its parts one a frame, top first, each once the frame with the ones above it is drawn: a
 * long page's first draw is a few short tasks instead of one long one. Once all are drawn, they
 * render as plain children.
 */
export function DrawnInFrames({ parts }: { parts: readonly ReactNode[] }) {
  const [drawn, setDrawn] = useState(1);
  const count = parts.length;
  useEffect(() => {
    if (drawn >= count) return;
    let stopped = false;
    void nextFrame().then(() => {
      if (!stopped) startTransition(() => setDrawn((n) => n + 1));
    });
    return () => {
      stopped = true;
    };
  }, [drawn, count]);
  // One shape throughout, so that the parts drawn stay mounted; marked while parts are still to
  // come (`src/test/lists_drawn.ts` waits for it).
  return (
    <>
      {parts.slice(0, drawn)}
      {drawn < count ? <span data-drawing="" hidden /> : null}
    </>
  );
}
