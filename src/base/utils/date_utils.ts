import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/zh-cn';

dayjs.extend(customParseFormat);
dayjs.locale('zh-cn');

/** The server's date-time texts, in answers and requests. */
export const SERVER_TIME = 'yyyy-MM-dd HH:mm:ss';
export const EXACT_DAY = 'yyyy-MM-dd';
export const TO_MINUTE = 'yyyy-MM-dd HH:mm';
export const DISPLAY_DAY = 'yyyy.MM.dd';
export const DISPLAY_MINUTE = 'yyyy.MM.dd HH:mm';
export const DISPLAY_MINUTE_NO_YEAR = 'MM.dd HH:mm';

/** A pattern in the common letters (yyyy, MM, dd, HH, mm, ss) as dayjs tokens. */
export function toDayjsPattern(pattern: string): string {
  return pattern.replace(/y+|d+/g, (run) => (run[0] === 'y' ? 'Y' : 'D').repeat(run.length));
}

export type DateInput = Date | null | undefined;

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The standard text of a local date-time, with milliseconds: "2024-03-05 00:00:00.000". */
export function localDateTimeText(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

// Lists format and read a date or two per row; dayjs's strict read (a read, then a format to
// compare) costs about a millisecond a call on a slow phone. Patterns made only of the numeric
// fields below are compiled once and done by hand, with dayjs's strict meaning: a text is read
// when writing its date back gives the same text.
type Field = 'yyyy' | 'MM' | 'M' | 'dd' | 'd' | 'HH' | 'H' | 'mm' | 'm' | 'ss' | 's';
const FIELDS = new Set<string>(['yyyy', 'MM', 'M', 'dd', 'd', 'HH', 'H', 'mm', 'm', 'ss', 's']);

interface PlainPattern {
  parts: (Field | { text: string })[];
  /** Null where a field of the date is missing: dayjs fills those from today. */
  reader: { re: RegExp; fields: Field[] } | null;
}

const plainPatterns = new Map<string, PlainPattern | null>();

function plainPattern(pattern: string): PlainPattern | null {
  let found = plainPatterns.get(pattern);
  if (found !== undefined) return found;
  found = compilePlain(pattern);
  plainPatterns.set(pattern, found);
  return found;
}

function compilePlain(pattern: string): PlainPattern | null {
  if (pattern.includes('[') || pattern.includes(']')) return null;
  const parts: PlainPattern['parts'] = [];
  for (const run of pattern.match(/([A-Za-z])\1*|[^A-Za-z]+/g) ?? []) {
    if (/^[A-Za-z]/.test(run)) {
      if (!FIELDS.has(run)) return null;
      parts.push(run as Field);
    } else {
      parts.push({ text: run });
    }
  }
  const fields = parts.filter((p): p is Field => typeof p === 'string');
  const has = (...names: Field[]) => names.some((n) => fields.includes(n));
  const full = has('yyyy') && has('MM', 'M') && has('dd', 'd');
  const source = parts
    .map((p) => {
      if (typeof p !== 'string') return p.text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      return p === 'yyyy' ? '(\\d{4})' : p.length === 2 ? '(\\d{2})' : '(\\d{1,2})';
    })
    .join('');
  return { parts, reader: full ? { re: new RegExp(`^${source}$`), fields } : null };
}

function writePlain(plain: PlainPattern, d: Date): string {
  let out = '';
  for (const p of plain.parts) {
    if (typeof p !== 'string') out += p.text;
    else if (p === 'yyyy') out += pad(d.getFullYear(), 4);
    else {
      const n = fieldOf(p, d);
      out += p.length === 2 ? pad(n) : String(n);
    }
  }
  return out;
}

function fieldOf(field: Field, d: Date): number {
  switch (field[0]) {
    case 'M':
      return d.getMonth() + 1;
    case 'd':
      return d.getDate();
    case 'H':
      return d.getHours();
    case 'm':
      return d.getMinutes();
    case 's':
      return d.getSeconds();
    default:
      return d.getFullYear();
  }
}

function readPlain(plain: PlainPattern, text: string): Date | null {
  const reader = plain.reader;
  const m = reader ? reader.re.exec(text) : null;
  if (!reader || !m) return null;
  const v = { y: 0, M: 1, d: 1, H: 0, m: 0, s: 0 };
  reader.fields.forEach((f, i) => {
    v[f[0] as keyof typeof v] = Number(m[i + 1]);
  });
  const d = new Date(v.y, v.M - 1, v.d, v.H, v.m, v.s);
  return writePlain(plain, d) === text ? d : null;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class BaseDateUtils {
  /** The date-time in the pattern; "" for null or an invalid date. */
  static format(pattern: string, date: DateInput): string {
    if (!date) return '';
    const plain = plainPattern(pattern);
    if (plain && date instanceof Date) return Number.isNaN(date.getTime()) ? '' : writePlain(plain, date);
    try {
      const d = dayjs(date);
      return d.isValid() ? d.format(toDayjsPattern(pattern)) : '';
    } catch {
      return '';
    }
  }

  /** The local date-time read strictly with the pattern; null when it does not parse. */
  static parse(pattern: string, text: string | null | undefined): Date | null {
    if (!text) return null;
    const plain = plainPattern(pattern);
    if (plain?.reader) return readPlain(plain, text);
    try {
      const d = dayjs(text, toDayjsPattern(pattern), true);
      return d.isValid() ? d.toDate() : null;
    } catch {
      return null;
    }
  }

  static parseServerTime(text: string | null | undefined): Date | null {
    return BaseDateUtils.parse(SERVER_TIME, text);
  }

  static formatToServer(date: DateInput): string {
    return BaseDateUtils.format(SERVER_TIME, date);
  }

  static formatToServerExactDay(date: DateInput): string {
    return BaseDateUtils.format(EXACT_DAY, date);
  }

  static formatToMinite(date: DateInput): string {
    return BaseDateUtils.format(TO_MINUTE, date);
  }

  /** A server date-time text shown as "yyyy.MM.dd"; "" when absent or unreadable. */
  static formatExactDay(serverTime: string | null | undefined): string {
    return BaseDateUtils.format(DISPLAY_DAY, BaseDateUtils.parseServerTime(serverTime));
  }

  static formatExactMin(serverTime: string | null | undefined): string {
    return BaseDateUtils.format(DISPLAY_MINUTE, BaseDateUtils.parseServerTime(serverTime));
  }

  static formatExactMinNoYear(serverTime: string | null | undefined): string {
    return BaseDateUtils.format(DISPLAY_MINUTE_NO_YEAR, BaseDateUtils.parseServerTime(serverTime));
  }

  static isSameDay(a: DateInput, b: DateInput): boolean {
    if (!a || !b) return false;
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }
}
