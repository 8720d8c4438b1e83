// The person's input on the app's own document, not inside a frame: a frame's page may claim a tap
// of its own, so whether a person acted inside a frame is judged from what the app saw itself.

/** Input events that count as the person acting on the app. */
const APP_INPUTS = ['pointerdown', 'pointerup', 'mousedown', 'touchstart', 'touchend', 'keydown', 'click'] as const;

let lastAt = Number.NEGATIVE_INFINITY;
let watching = false;
const listeners = new Set<() => void>();

/** Starts watching the app's own input (once; the start-up calls it before the first tap). */
export function watchAppInput(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const onInput = () => {
    lastAt = performance.now();
    for (const listener of [...listeners]) listener();
  };
  for (const type of APP_INPUTS) window.addEventListener(type, onInput, { capture: true, passive: true });
}

/** When (`performance.now()`) the app last saw input of its own; -Infinity before any. */
export function lastAppInputAt(): number {
  return lastAt;
}

/** Calls `listener` on each input of the app's own; answers the call that stops it. */
export function onAppInput(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let movingFocus = false;

/**
 * Moves the focus for the app itself (a closed sheet giving it back where it was): a framed page
 * it enters did not take it.
 */
export function focusForApp(element: HTMLElement, options?: FocusOptions): void {
  movingFocus = true;
  try {
    element.focus(options);
  } finally {
    movingFocus = false;
  }
}

/** Whether the focus is being moved by `focusForApp` now. */
export function appMovesFocus(): boolean {
  return movingFocus;
}
