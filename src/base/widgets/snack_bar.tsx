import { type ReactNode, useEffect, useState } from 'react';
import './snack_bar.css';

const SHOWN_MS = 4000;

/**
 * A page's snack bar: `show(message)` puts a short message at the bottom of the page for four
 * seconds (a newer one replaces it); render `bar` in the page. It takes no back press.
 */
export function useSnackBar(): { bar: ReactNode; show: (message: string) => void } {
  const [shown, setShown] = useState<{ message: string; serial: number } | null>(null);
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(null), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  const bar = shown ? (
    <div key={shown.serial} className="lh-snack-bar" role="status">
      {shown.message}
    </div>
  ) : null;
  return { bar, show: (message) => setShown((s) => ({ message, serial: (s?.serial ?? 0) + 1 })) };
}
