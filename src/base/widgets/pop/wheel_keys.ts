import type { KeyboardEvent } from 'react';

/**
 * The row a wheel's key moves to from row `at` of `count`: the arrows a row, Page Up and Down a
 * wheel's height (`page` rows), Home and End to either end. Null for other keys and at the end
 * already; a key it takes does not scroll the page. Space (with Shift too) chooses the row the
 * wheel stands on, which it has chosen already: it is taken so that it does not scroll the wheel a
 * page, as it would any scrolling box.
 */
export function wheelKeyStep(e: KeyboardEvent<HTMLElement>, at: number, count: number, page: number): number | null {
  if (count === 0 || e.altKey || e.ctrlKey || e.metaKey) return null;
  const step = Math.max(1, page);
  let to: number;
  switch (e.key) {
    case 'ArrowDown':
      to = at + 1;
      break;
    case 'ArrowUp':
      to = at - 1;
      break;
    case 'PageDown':
      to = at + step;
      break;
    case 'PageUp':
      to = at - step;
      break;
    case 'Home':
      to = 0;
      break;
    case 'End':
      to = count - 1;
      break;
    case ' ':
      e.preventDefault();
      return null;
    default:
      return null;
  }
  e.preventDefault();
  to = Math.min(count - 1, Math.max(0, to));
  return to === at ? null : to;
}
