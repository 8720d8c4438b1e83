import { type TouchEvent, useRef } from 'react';

/** Touch handlers for a page's root: a swipe from its right edge towards the middle runs `onSwipe`. */
export function useEdgeSwipe(onSwipe: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      const right = e.currentTarget.getBoundingClientRect().right;
      start.current = t && right - t.clientX < 24 ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e: TouchEvent<HTMLElement>) => {
      const s = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (s && t && s.x - t.clientX > 40 && Math.abs(t.clientY - s.y) < 60) onSwipe();
    },
  };
}
