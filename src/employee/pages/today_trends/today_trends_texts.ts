import { localDateTimeText } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';

// The texts of today trends: counts, rates, colours and the isolation answer.

/** A count: its digits, "0" when absent. */
export function countText(count: number | null | undefined): string {
  return count === null || count === undefined ? '0' : String(count);
}

/** A rate in percent: "95.0%", "87.5%"; an absent rate shows `absent` before the "%". */
export function rateText(rate: number | null | undefined, absent = '0.00'): string {
  return `${rate === null || rate === undefined ? absent : doubleText(rate)}%`;
}

/**
 * A colour sent as "a,r,g,b" (decimal, each reduced to its low 8 bits) as a CSS colour; null for a
 * text that is absent or not four integers.
 */
export function argbColor(text: string | null | undefined): string | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 4 || !parts.every((p) => /^\s*-?\d+\s*$/.test(p))) return null;
  const [a, r, g, b] = parts.map((p) => Number(p) & 0xff) as [number, number, number, number];
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** "是否隔离": empty when absent, "否" for a code that holds "ZY", "是" for any other. */
export function isolationText(isolation: string | null | undefined): string {
  if (isolation === null || isolation === undefined) return '';
  return isolation.includes('ZY') ? '否' : '是';
}

/** The query of the contagion and accident lists: the day as the standard local date-time text. */
export function dayQuery(day: Date): string {
  return new URLSearchParams({ dateTime: localDateTimeText(day) }).toString();
}

/** The five colours of the work areas, in turn. */
export const ICON_COLORS = ['#FB7C4F', '#F9AF58', '#42D17B', '#34B7EE', '#6C84FB'] as const;

/** The colour of the card at `index`. */
export function iconColorAt(index: number): string {
  return ICON_COLORS[index % ICON_COLORS.length]!;
}
