import { startTransition, useCallback, useReducer } from 'react';
import { isFirstPageDrawn } from '@/platform/first_frame';

/**
 * Applies a state update: at once inside an input event (what the user typed or tapped shows in the
 * same frame), otherwise as a transition, rendered in slices that input can cut into. An answer's or
 * a timer's update would otherwise render the whole page below it in one task. Until the first page
 * has drawn, nothing waits for input and every update applies at once.
 */
export function drawSoon(update: () => void): void {
  const inEvent = typeof window !== 'undefined' && window.event !== undefined;
  if (inEvent || !isFirstPageDrawn()) update();
  else startTransition(update);
}

/** A stable function that draws the calling component again, as `drawSoon` applies it. */
export function useRedraw(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return useCallback(() => drawSoon(bump), []);
}
