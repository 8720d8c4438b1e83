import { doubleText } from '@/base/utils/double_text';

// Money is added in integer fen (hundredths of a yuan), so sums and differences are exact:
// 100.3 − 100.1 is 0.2, not 0.20000000000000284.

const PLAIN = /^(\d*)(?:\.(\d*))?$/;

/**
 * An amount (a number, or its text as typed) in fen, rounded half up at the third decimal; null for
 * an empty or unreadable amount. Texts are read digit by digit, never through a binary fraction.
 */
export function toFen(amount: unknown): number | null {
  if (typeof amount === 'number') {
    if (!Number.isFinite(amount)) return null;
    const text = String(Math.abs(amount));
    // Exponent forms (1e-7, 1e21) are beyond the amounts of a form; they round through the number.
    const fen = /e/i.test(text) ? Math.round(Math.abs(amount) * 100) : textToFen(text);
    return fen === null ? null : amount < 0 ? -fen : fen;
  }
  if (typeof amount !== 'string') return null;
  const text = amount.trim();
  if (text.startsWith('-')) {
    const fen = textToFen(text.slice(1));
    return fen === null ? null : -fen;
  }
  return textToFen(text);
}

function textToFen(text: string): number | null {
  const m = PLAIN.exec(text);
  if (!m || text === '' || text === '.') return null;
  const whole = m[1] ?? '';
  const decimals = (m[2] ?? '').padEnd(3, '0');
  const fen = Number(whole || '0') * 100 + Number(decimals.slice(0, 2));
  return Number(decimals[2]) >= 5 ? fen + 1 : fen;
}

/** Fen as the yuan number the server takes (2050 → 20.5). */
export function fenToYuan(fen: number): number {
  return fen / 100;
}

/** Fen in the app's decimal text form: 50000 → "500.0", 20 → "0.2". */
export function fenText(fen: number): string {
  return doubleText(fenToYuan(fen));
}

/** The sum of the amounts in fen; null when any of them is empty or unreadable. */
export function sumFen(amounts: Iterable<unknown>): number | null {
  let total = 0;
  for (const amount of amounts) {
    const fen = toFen(amount);
    if (fen === null) return null;
    total += fen;
  }
  return total;
}
