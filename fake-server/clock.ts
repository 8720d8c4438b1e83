import { db } from './db';

// The fake server's clock: the real one, or the moment `FAKE_NOW` names for `npm start`, moved by
// `setFakeNow` until the next reset, so a browser test can hold the app's clock and the server's at
// the same moment. The fixtures read their dates from it when they are first read after a reset, so
// a clock set before the first request moves the whole world with it.

let startOffsetMs = 0;

const offset = db.table('clock.offset', () => ({ ms: startOffsetMs }));

/** The server's current moment. */
export function fakeNow(): Date {
  return new Date(Date.now() + offset().ms);
}

/** Makes the server's clock read `at` now and run on from there. */
export function setFakeNow(at: Date): void {
  offset().ms = at.getTime() - Date.now();
}

/**
 * Starts every world (this one and each after a reset) at `at`, or at the real time when `at` is
 * empty: `FAKE_NOW` of `npm start`, e.g. "2026-12-28T09:30:00+08:00" for screenshots.
 */
export function startClockAt(at: string | undefined): void {
  if (!at) return;
  const ms = Date.parse(at);
  if (Number.isNaN(ms)) throw new Error(`FAKE_NOW is not a moment: ${at}`);
  startOffsetMs = ms - Date.now();
  offset().ms = startOffsetMs;
}

const two = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86_400_000;
const CHINA_MS = 8 * 3600_000;

/** A moment (the server's now by default) in China time, as its parts and as "yyyy-MM-dd HH:mm:ss". */
export function chinaTime(d = fakeNow()): { year: number; month: number; day: number; text: string } {
  const china = new Date(d.getTime() + CHINA_MS);
  const [year, month, day] = [china.getUTCFullYear(), china.getUTCMonth() + 1, china.getUTCDate()];
  const text = `${year}-${two(month)}-${two(day)} ${two(china.getUTCHours())}:${two(china.getUTCMinutes())}:${two(china.getUTCSeconds())}`;
  return { year, month, day, text };
}

/** The server's now as it writes it: "yyyy-MM-dd HH:mm:ss" in China time. */
export function nowText(): string {
  return chinaTime().text;
}

/** The China-time day `n` days from today (before it when negative), "yyyy-MM-dd". */
export function chinaDay(n = 0): string {
  return chinaTime(new Date(fakeNow().getTime() + n * DAY_MS)).text.slice(0, 10);
}

/** The China-time moment `n` days from today at "HH:mm" (or "HH:mm:ss"), as "yyyy-MM-dd HH:mm:ss". */
export function chinaAt(n: number, time: string): string {
  return `${chinaDay(n)} ${time.length === 5 ? `${time}:00` : time}`;
}

/** The China-time month `n` months from this one, "yyyy-MM". */
export function chinaMonth(n = 0): string {
  const { year, month } = chinaTime();
  const k = year * 12 + month - 1 + n;
  return `${Math.floor(k / 12)}-${two((k % 12) + 1)}`;
}

/** The weekday of a "yyyy-MM-dd" day, 0 for Sunday. */
export function weekdayOf(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** The "yyyy-MM-dd" day `n` days after `day`. */
export function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

/**
 * The school year's term around a day (today by default): the first from 1 September to
 * 31 January, the second from 15 February to 15 July (a day of the breaks counts to the term before).
 */
export function semesterOf(day = chinaDay()): { name: string; startDate: string; endDate: string; first: boolean } {
  const y = Number(day.slice(0, 4));
  const m = Number(day.slice(5, 7));
  if (m >= 9 || m === 1) {
    const start = m >= 9 ? y : y - 1;
    return {
      name: `${start}-${start + 1}学年第一学期`,
      startDate: `${start}-09-01`,
      endDate: `${start + 1}-01-31`,
      first: true,
    };
  }
  return { name: `${y - 1}-${y}学年第二学期`, startDate: `${y}-02-15`, endDate: `${y}-07-15`, first: false };
}

/** The term before the one around `day`. */
export function previousSemester(day = chinaDay()): ReturnType<typeof semesterOf> {
  const now = semesterOf(day);
  const y = Number(now.startDate.slice(0, 4));
  return semesterOf(now.first ? `${y}-03-01` : `${y - 1}-10-01`);
}

const dayMs = (day: string) => Date.parse(`${day.slice(0, 10)}T00:00:00Z`);
const monthIndex = (day: string) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;
const mondayOf = (day: string) => dayMs(day) - ((weekdayOf(day) + 6) % 7) * DAY_MS;

/**
 * Moves fixture dates written as if today were `written` to the clock's today: `day` keeps a date's
 * distance from today (its time of day unchanged), `week` keeps its distance in weeks and its
 * weekday, so a week's Monday stays a Monday, and `month` keeps its distance in months and its day
 * of the month (the month's last day where it has fewer), so a term's dates stay in their months;
 * it also moves a "yyyy-MM" month. `year` moves by whole years, as many as keep `written` on or
 * before today, so a date keeps its month and day (29 February the 28th where there is none).
 * Read when the fixtures are seeded.
 */
export function fixtureDates(written: string): {
  day(text: string): string;
  week(text: string): string;
  month(text: string): string;
  year(text: string): string;
} {
  const today = chinaDay();
  const days = Math.round((dayMs(today) - dayMs(written)) / DAY_MS);
  const weeks = Math.round((mondayOf(today) - mondayOf(written)) / DAY_MS);
  const months = monthIndex(today) - monthIndex(written);
  const move = (text: string, n: number) => (n === 0 ? text : addDays(text.slice(0, 10), n) + text.slice(10));
  const moveMonths = (text: string) => {
    const k = monthIndex(text) + months;
    const [y, m] = [Math.floor(k / 12), (k % 12) + 1];
    if (text.length === 7) return `${y}-${two(m)}`;
    const last = new Date(Date.UTC(y, m, 0)).getUTCDate();
    const d = Math.min(Number(text.slice(8, 10)), last);
    return `${y}-${two(m)}-${two(d)}${text.slice(10)}`;
  };
  const years =
    Number(today.slice(0, 4)) - Number(written.slice(0, 4)) - (today.slice(5, 10) < written.slice(5, 10) ? 1 : 0);
  const moveYears = (text: string) => {
    const y = Number(text.slice(0, 4)) + years;
    const leap = new Date(Date.UTC(y, 1, 29)).getUTCDate() === 29;
    const rest = text.slice(4, 10) === '-02-29' && !leap ? `-02-28${text.slice(10)}` : text.slice(4);
    return `${y}${rest}`;
  };
  return { day: (text) => move(text, days), week: (text) => move(text, weeks), month: moveMonths, year: moveYears };
}

const DAY_IN_TEXT = /\b\d{4}-\d{2}-\d{2}\b/g;

/**
 * A copy of fixture data with every "yyyy-MM-dd" day in its texts (alone, in a moment
 * "yyyy-MM-dd HH:mm:ss" or in a sentence) passed through `move`, e.g. `fixtureDates(written).day`.
 */
export function movedDates<T>(value: T, move: (day: string) => string): T {
  if (typeof value === 'string') return value.replace(DAY_IN_TEXT, (day) => move(day)) as T;
  if (Array.isArray(value)) return value.map((v) => movedDates(v, move)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, movedDates(v, move)])) as T;
  }
  return value;
}

/** A "yyyy-MM-dd" day as a text writes it: "3月4日". */
export function monthDay(day: string): string {
  return `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日`;
}

/** Fixture data written as if today were `written`, its days moved to the clock's today. */
export function movedFrom<T>(written: string, data: T): T {
  return movedDates(data, fixtureDates(written).day);
}

/** The moment `n` minutes after a "yyyy-MM-dd HH:mm:ss" text, in the same form. */
export function minutesAfter(text: string, n: number): string {
  const ms = Date.parse(`${text.slice(0, 10)}T${text.slice(11, 19) || '00:00:00'}Z`) + n * 60_000;
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}
