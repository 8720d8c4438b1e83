// The points pages' rules: the page count of a records answer and the buttons of the page bar.

/** Ten records a page: the page count a `totalCount` gives. */
export function pageCountOf(totalCount: number): number {
  return Math.ceil(totalCount / 10);
}

/**
 * The page bar: each page number with a button, and null for each run of numbers left out. Up to 9
 * pages all show; beyond, the first, the last, and 1–6 near the start or the current page ± 2.
 */
export function pageBar(pageCount: number, current: number): (number | null)[] {
  const out: (number | null)[] = [];
  for (let i = 1; i <= pageCount; i++) {
    const shown =
      pageCount <= 9 || i === 1 || i === pageCount || (current <= 4 ? i <= 6 : i >= current - 2 && i <= current + 2);
    if (shown) out.push(i);
    else if (out.at(-1) !== null) out.push(null);
  }
  return out;
}
