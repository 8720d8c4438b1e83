import type { Context } from 'hono';

// Reading the app's requests: JSON bodies and whole numbers sent as numbers or digit texts.

/** The request's JSON object body; null for anything else. */
export async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A whole number, or its digits as text; null for anything else. */
export function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

export function intQuery(c: Context, key: string): number | null {
  return intOf(c.req.query(key) ?? null);
}

/** A list of whole numbers (none for a missing one); null when any element is not one. */
export function intList(value: unknown): number[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: number[] = [];
  for (const v of value) {
    const n = intOf(v);
    if (n === null) return null;
    out.push(n);
  }
  return out;
}
