import { useEffect, useState } from 'react';
import { useIsTopPage } from '@/platform/navigator';

/**
 * Whether an element is before the user: its page is the top one and the element lies in the
 * viewport (not in a hidden tab, not scrolled away). Give `ref` to the element. Carousels turn by
 * themselves only then: one on a covered page or in a tab left behind would animate, frame by
 * frame, under every page opened above it.
 */
export function useOnScreen(): { ref: (el: HTMLElement | null) => void; onScreen: boolean } {
  const top = useIsTopPage();
  const [el, setEl] = useState<HTMLElement | null>(null);
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    watch.observe(el);
    return () => watch.disconnect();
  }, [el]);
  return { ref: setEl, onScreen: top && inView };
}
