// The rows of a long list that are drawn: those on the screen and a margin around it. Rows not yet
// drawn count with the average height of those measured so far; once drawn, their own height.

/** A list longer than this draws only the rows near the screen. */
export const WINDOW_FROM = 40;
/** How far above and below the screen rows are drawn, in CSS pixels. */
export const OVERSCAN_PX = 1200;
/** Rows of the margin drawn a frame beyond those on the screen, which are always drawn at once. */
export const MARGIN_ROWS_A_FRAME = 1;
/** Rows drawn beyond the margin let go a frame, on each side (a list grown long lets go of many). */
export const RELEASED_ROWS_A_FRAME = 2;
/** The height of a row before any was measured. */
const FIRST_ESTIMATE = 100;

export interface RowRange {
  /** First and last row drawn (inclusive). */
  start: number;
  end: number;
  /** Room for the rows above and below them. */
  before: number;
  after: number;
}

/** Measured row heights, by row index. */
export class RowHeights {
  private heights: number[] = [];
  private sum = 0;
  private known = 0;

  /** The estimate for rows not measured yet. */
  get estimate(): number {
    return this.known > 0 ? this.sum / this.known : FIRST_ESTIMATE;
  }

  heightOf(index: number): number {
    const h = this.heights[index];
    return h === undefined ? this.estimate : h;
  }

  /** Records a row's height; answers by how much it differs from what was counted for it. */
  set(index: number, height: number): number {
    const before = this.heightOf(index);
    const old = this.heights[index];
    if (old === undefined) {
      this.known += 1;
      this.sum += height;
    } else {
      this.sum += height - old;
    }
    this.heights[index] = height;
    return height - before;
  }

  /** The rows from `start` to `end` of `count`, with the room above and below them. */
  span(count: number, start: number, end: number): RowRange {
    let before = 0;
    for (let i = 0; i < start; i++) before += this.heightOf(i);
    let after = 0;
    for (let i = end + 1; i < count; i++) after += this.heightOf(i);
    return { start, end, before, after };
  }

  clear(): void {
    this.heights = [];
    this.sum = 0;
    this.known = 0;
  }

  /**
   * The rows of `count` that meet the band from `top` to `bottom` (pixels from the first row's
   * top), with the room above and below them.
   */
  range(count: number, top: number, bottom: number): RowRange {
    if (count === 0) return { start: 0, end: -1, before: 0, after: 0 };
    let offset = 0;
    let start = -1;
    let end = count - 1;
    let before = 0;
    for (let i = 0; i < count; i++) {
      const h = this.heightOf(i);
      if (start < 0 && offset + h > top) {
        start = i;
        before = offset;
      }
      offset += h;
      if (start >= 0 && offset >= bottom) {
        end = i;
        break;
      }
    }
    if (start < 0) {
      // Past the end (the counted heights are short): the last rows.
      start = count - 1;
      before = offset - this.heightOf(start);
      end = count - 1;
    }
    let after = 0;
    for (let i = end + 1; i < count; i++) after += this.heightOf(i);
    return { start, end, before, after };
  }
}

/**
 * The rows to draw now: every row on the screen, and of the margin around it (`wanted`) the rows
 * drawn already and `perFrame` more on each side; the rest come in the frames after. Rows drawn
 * beyond the margin go `released` a frame on each side. Rows drawn before count only while some of
 * them are on the screen.
 */
export function steppedRows(
  wanted: { start: number; end: number },
  screen: { start: number; end: number },
  drawn: { start: number; end: number } | null,
  perFrame = MARGIN_ROWS_A_FRAME,
  released = RELEASED_ROWS_A_FRAME,
): { start: number; end: number } {
  const kept = drawn && drawn.start <= screen.end && drawn.end >= screen.start ? drawn : screen;
  return {
    start:
      kept.start < wanted.start
        ? Math.min(wanted.start, kept.start + released)
        : Math.max(wanted.start, Math.min(screen.start, kept.start) - perFrame),
    end:
      kept.end > wanted.end
        ? Math.max(wanted.end, kept.end - released)
        : Math.min(wanted.end, Math.max(screen.end, kept.end) + perFrame),
  };
}
