import type { PointerEvent as ReactPointerEvent } from 'react';

// Drags by mouse and pen. Touch gestures have handlers of their own (touch events, which the
// browser lets a page keep from scrolling); a mouse or pen press is followed here until its
// release, without selecting text on the way, and a press that moved swallows its click, so a
// drag that ends over a cell does not also open it.

/** How far a press must move before it counts as a drag, in CSS pixels. */
export const DRAG_SLOP = 4;

export interface PointerDragHandlers {
  /** The offset from the press, for every move. */
  move(dx: number, dy: number, event: PointerEvent): void;
  /** The release (or a cancelled press): the last offset and whether the press moved at all. */
  end(dx: number, dy: number, moved: boolean): void;
}

/** Whether a pointer-down starts a drag of this kind: a mouse's main button, or a pen. */
export function isMouseOrPenPress(event: PointerEvent | ReactPointerEvent): boolean {
  if (event.pointerType === 'touch') return false;
  return event.pointerType === 'pen' || event.button === 0;
}

function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    window.removeEventListener('click', swallow, true);
  };
  window.addEventListener('click', swallow, true);
  // A release outside any element sends no click: drop the swallower after this task.
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

/** Follows the press that `down` started until it is released or cancelled. */
export function followPointerDrag(down: PointerEvent | ReactPointerEvent, handlers: PointerDragHandlers): void {
  const id = down.pointerId;
  const x0 = down.clientX;
  const y0 = down.clientY;
  let dx = 0;
  let dy = 0;
  let moved = false;
  const root = document.documentElement;

  const onMove = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    dx = e.clientX - x0;
    dy = e.clientY - y0;
    if (!moved && Math.abs(dx) + Math.abs(dy) >= DRAG_SLOP) {
      moved = true;
      root.classList.add('lh-pointer-dragging');
      window.getSelection()?.removeAllRanges();
    }
    if (moved) handlers.move(dx, dy, e);
  };
  // A picture or link under the press would start the browser's own drag and cancel this one.
  const noNativeDrag = (e: DragEvent) => e.preventDefault();
  const onEnd = (e: PointerEvent) => {
    if (e.pointerId !== id) return;
    window.removeEventListener('dragstart', noNativeDrag, true);
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onEnd);
    window.removeEventListener('pointercancel', onEnd);
    root.classList.remove('lh-pointer-dragging');
    if (moved && e.type === 'pointerup') swallowNextClick();
    handlers.end(dx, dy, moved);
  };
  window.addEventListener('dragstart', noNativeDrag, true);
  window.addEventListener('pointermove', onMove);
  window.addEventListener('pointerup', onEnd);
  window.addEventListener('pointercancel', onEnd);
}
