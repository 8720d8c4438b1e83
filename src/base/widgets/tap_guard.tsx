import type { HTMLAttributes, MouseEvent } from 'react';

// Where the latest press began, anywhere in the app. A click is dispatched where the finger was
// lifted, so the second tap of a double tap that began on a page now gone (or on the progress
// overlay) lands on whatever took its place.
let lastPress: Node | null = null;
if (typeof window !== 'undefined') {
  window.addEventListener(
    'pointerdown',
    (e) => {
      lastPress = e.target instanceof Node ? e.target : null;
    },
    { capture: true },
  );
}

/**
 * Whether a click on `area` may act: a pointer's click only when its press began inside `area`
 * (which exists only once its page has drawn it); a keyboard's click (detail 0) always.
 */
export function tapBegunIn(area: Element, e: { detail: number }): boolean {
  if (e.detail === 0) return true;
  return lastPress?.isConnected === true && area.contains(lastPress);
}

/** Swallows, on its way down, every click in the element whose press did not begin in it. */
export function guardTaps(e: MouseEvent<HTMLElement>): void {
  if (tapBegunIn(e.currentTarget, e)) return;
  e.stopPropagation();
  e.preventDefault();
}

/**
 * A bar of action buttons that acts only on taps begun on it: a page that replaced the one a
 * double tap began on takes nothing from that tap's second half.
 */
export function TapGuard(props: Omit<HTMLAttributes<HTMLDivElement>, 'onClickCapture'>) {
  return <div {...props} onClickCapture={guardTaps} />;
}
