/*
 * Holds the space on the four sides of a box, with builders for the common shapes and a conversion
 * to a CSS value.
 */
import type { CSSProperties } from 'react';

/** Insets in logical pixels; a missing side is 0. */
export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  only: (sides: EdgeInsets): EdgeInsets => ({ ...sides }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    right: horizontal,
    top: vertical,
    bottom: vertical,
  }),
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({ left, top, right, bottom }),
};

/** The insets as a CSS padding or margin value. */
export function insetsCss(insets: EdgeInsets | null | undefined): CSSProperties['padding'] {
  // Null still yields an explicit 0, which as an inline style overrides an ordinary style sheet
  // rule.
  if (!insets) return 0;
  // CSS order is top, right, bottom, left, unlike fromLTRB: fromLTRB(16, 8, 12, 4) gives "8px 12px
  // 4px 16px".
  return `${insets.top ?? 0}px ${insets.right ?? 0}px ${insets.bottom ?? 0}px ${insets.left ?? 0}px`;
}
