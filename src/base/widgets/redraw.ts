import { startTransition, useReducer } from 'react';
import { isFirstPageDrawn } from '@/platform/first_frame';

/**
 * Applies a state update as a transition once the first page has drawn, rendered in slices that
 * input can cut into: for what is more than a task's worth of rendering, such as an answer that
 * draws a long page. A caller that draws in parts says so by calling this; every other update is a
 * plain one, drawn as React draws the event it comes in.
 */
export function drawInSlices(update: () => void): void {
  if (isFirstPageDrawn()) startTransition(update);
  else update();
}

/** A stable function that draws the calling component again. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
