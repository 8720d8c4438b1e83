import { startTransition, useCallback, useReducer } from 'react';
import { isFirstPageDrawn } from '@/platform/first_frame';

/**
 * Applies a state update: at once inside an event (what the user typed or tapped shows in the same
 * frame; a request's answer, which settles while its `loadend` is the window's event, draws in
 * one render), otherwise as a transition, rendered in slices that input can cut into: a timer's
 * update would otherwise render the whole page below it in one task. Until the first page has
 * drawn, nothing waits for input and every update applies at once.
 */
export function drawSoon(update: () => void): void {
  const inEvent = typeof window !== 'undefined' && window.event !== undefined;
  if (inEvent || !isFirstPageDrawn()) update();
  else startTransition(update);
}

/**
 * Applies a state update as a transition once the first page has drawn, inside an event too: for
 * what is more than a task's worth of rendering, such as an answer that draws a long page.
 * Slices cost the page a frame or two more; answers are drawn so only where one render is too long.
 */
export function drawInSlices(update: () => void): void {
  if (isFirstPageDrawn()) startTransition(update);
  else update();
}

/** A stable function that draws the calling component again, as `drawSoon` applies it. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useCallback(() => drawSoon(bump), []);
}
