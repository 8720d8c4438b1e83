import { startTransition, useCallback, useReducer } from 'react';
import { flushSync } from 'react-dom';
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

/** The calling component's own update, applied as the caller applies it (`drawSoon`, `drawAtOnce`). */
export function useBump(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/** A stable function that draws the calling component again, as `drawSoon` applies it. */
export function useRedraw(): () => void {
  const bump = useBump();
  return useCallback(() => drawSoon(bump), [bump]);
}

/**
 * What a task may have run for and still draw an answer in hand at once: drawing it must not make a
 * long task (50 ms). A pushed page's own render and commit take 6–10 ms of it on a slow phone: within
 * 10 ms, an answer in hand as the page mounted was drawn at once only now and then, and otherwise a
 * frame later, in slices.
 */
export const AT_ONCE_WITHIN_MS = 20;

/**
 * Applies an update and renders it before the task ends, its effects too, as an update inside a tap
 * does: for an answer that was in hand as its load began, so that a loader inside what it draws
 * loads (and draws what it has in hand) in the same task instead of a frame later each.
 */
export function drawAtOnce(update: () => void): void {
  if (isFirstPageDrawn()) flushSync(update);
  else update();
}
