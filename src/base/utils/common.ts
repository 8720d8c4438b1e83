import { DeviceUtils } from './device_utils';
import { MeasureUtils } from './measure_utils';

// Direction controls (embeddings, overrides, isolates, marks) and zero-width characters: drawn,
// they reorder or hide what a text shows, so a server's text is shown without them.
const INVISIBLE_CONTROLS = /[\u061C\u200B-\u200F\u202A-\u202E\u2060-\u2069\uFEFF]/g;

/** The text without direction controls and zero-width characters. */
export function withoutInvisibleControls(text: string): string {
  return text.replace(INVISIBLE_CONTROLS, '');
}

/** Whether a required entry is missing: null, undefined, or a text of nothing but spaces and line breaks. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** The text cut to `max` characters, its last one "…" when cut; a surrogate pair is never split. */
export function clipped(text: string, max: number): string {
  if (text.length <= max) return text;
  let end = max - 1;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…`;
}

/** Most characters drawn of a server's title (two lines hold about forty), and of its other texts. */
export const SHOWN_TITLE_MAX_LENGTH = 200;
export const SHOWN_TEXT_MAX_LENGTH = 60;

/**
 * A server's text as a screen draws it: without direction controls and zero-width characters, and
 * at most `max` characters (clipped with "…"); "" for null or undefined.
 */
export function shownText(value: unknown, max: number): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  // Only the start of a long text is drawn: the rest is not searched for controls.
  const head = text.length > max * 4 ? `${text.slice(0, max * 4)}…` : text;
  return clipped(withoutInvisibleControls(head), max);
}

/** "" for null or undefined, the value's own text otherwise. */
export function translateNull(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

/** A whole number written in decimal (blanks around it allowed) as a number; any other text, or none, is 0. */
export function wholeNumberOrZero(text: string | null | undefined): number {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text.trim())) return 0;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : 0;
}

/**
 * A search keyword as it is sent: control characters (line breaks, tabs, NUL…) dropped and the
 * blanks around it trimmed; null stays null.
 */
export function searchKeyword(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  return text.replace(/\p{Cc}/gu, '').trim();
}

/** The shortest decimal text of a number, always with a point and a digit after it (100 → "100.0"). */
function decimalText(amount: number): string {
  const text = String(amount);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class Common {
  /** Money text: "," between groups of three integer digits and exactly two decimals, cut, never rounded. */
  static formatMoney(amount: number | null | undefined): string {
    if (amount === null || amount === undefined) return '0.00';
    const [integer = '0', fraction = ''] = decimalText(amount).split('.');
    const negative = integer.startsWith('-');
    const digits = negative ? integer.slice(1) : integer;
    const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return `${negative ? '-' : ''}${grouped}.${fraction.padEnd(2, '0').slice(0, 2)}`;
  }

  /** The width of a label in 13 px type, at most half the screen, rounded up. */
  static getFontWidth(text: string): number {
    const half = DeviceUtils.width / 2;
    return Math.ceil(Math.min(MeasureUtils.computeTextWidth(text, 13), half));
  }

  static translateNull(value: unknown): string {
    return translateNull(value);
  }
}
