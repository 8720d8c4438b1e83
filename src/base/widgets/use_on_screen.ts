import { startTransition, useCallback, useRef, useState } from 'react';
import { useIsTopPage } from '@/platform/navigator';

/**
 * Whether an element is before the user: its page is the top one and the element lies in the
 * viewport (not in a hidden tab, not scrolled away). Give `ref` to the element. Carousels turn by
 * themselves only then: one on a covered page or in a tab left behind would animate, frame by
 * frame, under every page opened above it.
 *
 * The element is watched from its ref, with no render of its own, and a change of view is drawn as
 * a transition: a carousel's render is long, and its turning can wait a few slices.
 */
export function useOnScreen(): { ref: (el: HTMLElement | null) => void; onScreen: boolean } {
  const top = useIsTopPage();
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  const watch = useRef<IntersectionObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    // Called with null as the element leaves.
    watch.current?.disconnect();
    watch.current = null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    watch.current = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) startTransition(() => setInView(last.isIntersecting));
    });
    watch.current.observe(el);
  }, []);
  return { ref, onScreen: top && inView };
}
