import type { Context } from 'hono';
import { jsonBody as objectBody } from '../params';

// Small request helpers of the fake modules.

/** The JSON body as a map; anything else reads as an empty map. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  return (await objectBody(c)) ?? {};
}

/** A decimal integer query parameter, or null. */
export function intQuery(c: Context, key: string): number | null {
  const text = c.req.query(key);
  if (text === undefined || !/^-?\d+$/.test(text)) return null;
  return Number(text);
}

export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export const isText = (v: unknown): v is string => typeof v === 'string';

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A text with something besides blanks, trimmed; else null. */
export const trimmedText = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim() : null);

/** A positive integer, else the fallback. */
export const positive = (v: unknown, fallback: number) => (isInt(v) && v > 0 ? v : fallback);

/** A day "yyyy-MM-dd". */
export const isDay = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
