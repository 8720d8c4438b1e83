import { db } from './db';

// The fake server's clock: the real one, moved by `setFakeNow` until the next reset, so a browser
// test can hold the app's clock and the server's at the same moment.

const offset = db.table('clock.offset', () => ({ ms: 0 }));

/** The server's current moment. */
export function fakeNow(): Date {
  return new Date(Date.now() + offset().ms);
}

/** Makes the server's clock read `at` now and run on from there. */
export function setFakeNow(at: Date): void {
  offset().ms = at.getTime() - Date.now();
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment (the server's now by default) in China time, as its parts and as "yyyy-MM-dd HH:mm:ss". */
export function chinaTime(d = fakeNow()): { year: number; month: number; day: number; text: string } {
  const china = new Date(d.getTime() + 8 * 3600_000);
  const [year, month, day] = [china.getUTCFullYear(), china.getUTCMonth() + 1, china.getUTCDate()];
  const text = `${year}-${two(month)}-${two(day)} ${two(china.getUTCHours())}:${two(china.getUTCMinutes())}:${two(china.getUTCSeconds())}`;
  return { year, month, day, text };
}
