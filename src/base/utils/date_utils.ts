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

// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class BaseDateUtils {
  /** The date-time in the pattern; "" for null or an invalid date. */
  static format(pattern: string, date: DateInput): string {
    if (!date) return '';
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
