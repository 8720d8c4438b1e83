import type { Argb } from './layout';

/** The book colour of pages that name none, and of colour texts that cannot be read. */
export const DEFAULT_TOPIC_COLOR: Argb = 0xff39acdc;

/**
 * A page's topic colour text, "#" and six hexadecimal digits, as an opaque colour ("#F6B75B" is
 * 0xFFF6B75B). A missing text, or one of any other form, gives the default colour.
 */
export function topicColor(value: string | null | undefined): Argb {
  const m = typeof value === 'string' ? /^#([0-9a-f]{6})$/i.exec(value.trim()) : null;
  return m ? (0xff000000 | Number.parseInt(m[1]!, 16)) >>> 0 : DEFAULT_TOPIC_COLOR;
}

/**
 * A book colour text of four comma-separated decimals, alpha, red, green and blue, each taken to
 * its low 8 bits. Without a text the default colour; a text of any other form gives it too.
 */
export function argbColor(value: string | null | undefined): Argb {
  return readArgb(value) ?? DEFAULT_TOPIC_COLOR;
}

/** The book colour text read as `argbColor` reads it; null without a text or for one of any other form. */
export function readArgb(value: string | null | undefined): Argb | null {
  if (value === null || value === undefined) return null;
  const parts = value.split(',').map((p) => p.trim());
  if (parts.length !== 4 || !parts.every((p) => /^[+-]?\d{1,15}$/.test(p))) return null;
  const [a, r, g, b] = parts.map((p) => Number(p) & 0xff) as [number, number, number, number];
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** A colour for CSS, written from its four channels. */
export function cssColor(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** A page map's "topicColor" as its colour text: every "#" becomes "0xFF" ("#F6B75B" gives "0xFFF6B75B"). */
export function colorText(value: unknown): string | null {
  return typeof value === 'string' ? value.replaceAll('#', '0xFF') : null;
}

/**
 * A colour text read as a number, hexadecimal after its "0x" (at most 64 bits), whose low 32 bits
 * are the colour 0xAARRGGBB: "0xFF5C9C76" is opaque, "0xFF801E90FF" (from "#801E90FF") is
 * 0x801E90FF. A missing text, or one that reads as no number, gives the default colour.
 */
export function colorOfText(text: string | null | undefined): Argb {
  const m = typeof text === 'string' ? /^0x([0-9a-f]{1,16})$/i.exec(text.trim()) : null;
  return m ? Number(BigInt(`0x${m[1]}`) & 0xffffffffn) : DEFAULT_TOPIC_COLOR;
}
