import { useEffect, useState } from 'react';

/** The keyboard's height: what the visual viewport leaves of the window at its bottom. */
export function keyboardInset(vv: VisualViewport | null = window.visualViewport): number {
  return vv ? Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop)) : 0;
}

/** The keyboard's height while `enabled`, following the visual viewport; 0 otherwise. */
export function useKeyboardInset(enabled = true): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!enabled || !vv) return;
    const onResize = () => setInset(keyboardInset(vv));
    onResize();
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, [enabled]);
  return enabled ? inset : 0;
}
