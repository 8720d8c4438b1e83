// JSON whose objects keep the order of their keys as written. A plain object lists integer-like keys
// ("16661005") first and in ascending order, whatever the text said; the objects read here carry the
// written order, and `orderedEntries` answers their entries in it.

const KEY_ORDER = Symbol('keyOrder');
const PREFIX = '\u0000';

// Every string token of the text, with its colon when it is a key. Outside strings JSON has no
// quotes, so scanning the strings in turn never starts inside one.
const STRING_TOKEN = /"(?:[^"\\]|\\.)*"(\s*:)?/g;

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: readonly string[] };

/** Reads JSON text as `JSON.parse` does; every object also remembers its keys' written order. */
export function parseJsonKeepingOrder(text: string): unknown {
  // A prefix keeps every key from being integer-like, so the parse itself keeps the order.
  const marked = text.replace(STRING_TOKEN, (token: string, colon?: string) =>
    colon ? `"\\u0000${token.slice(1)}` : token,
  );
  return JSON.parse(marked, function revive(this: unknown, _key, value: unknown) {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
    const keys = Object.keys(value).map((k) => k.slice(PREFIX.length));
    const out: Ordered = {};
    for (const k of keys) {
      const v = (value as Record<string, unknown>)[PREFIX + k];
      // Defined, not assigned: a "__proto__" key stays a key.
      Object.defineProperty(out, k, { value: v, enumerable: true, writable: true, configurable: true });
    }
    if (keys.some((k, i) => Object.keys(out)[i] !== k)) {
      Object.defineProperty(out, KEY_ORDER, { value: keys, enumerable: false });
    }
    return out;
  });
}

/** The object's entries in their written order when it was read by `parseJsonKeepingOrder`, else in its own. */
export function orderedEntries(value: Record<string, unknown>): [string, unknown][] {
  const order = (value as Ordered)[KEY_ORDER];
  if (!order) return Object.entries(value);
  return order.map((k) => [k, value[k]]);
}
