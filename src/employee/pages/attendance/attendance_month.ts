// The staff month calendar's data side: the day cells, their colours from the day records, and
// what the detail of one day shows.

import { BaseDateUtils } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { CalendarCellData } from '@/base/widgets/calendar_widget';
import { calcDateCount, localDate } from '@/datetime_picker/src/datetime_util';
import { AttendanceModel } from '@/employee/model/attendance_model';
import type { EmployeeDayAttendanceDetail } from '@/employee/model/employee_entities';

const MONDAY_FIRST = ['一', '二', '三', '四', '五', '六', '日'];

/** One plain cell per day of the month of `month`, day 1 first. */
export function buildMonthCells(month: Date): CalendarCellData[] {
  const year = month.getFullYear();
  const m = month.getMonth() + 1;
  return Array.from(
    { length: calcDateCount(year, m) },
    (_, i) => new CalendarCellData({ text: String(i + 1), date: localDate(year, m, i + 1), fontSize: 16 }),
  );
}

/** The day a record is of; a record whose date does not read fails the month's load. */
export function recordDay(record: EmployeeDayAttendanceDetail): Date {
  const day = BaseDateUtils.parseServerTime(record.attendanceDate);
  if (!day) throw new TypeError(`queryEveryDayAttendance: unreadable attendanceDate ${record.attendanceDate}`);
  return day;
}

/**
 * Colours the cells by the records, matched by their full date: a recorded day can be tapped and
 * takes its state's colours; today's record is filled green, selected and answered.
 */
export function colourCells(
  cells: readonly CalendarCellData[],
  records: readonly EmployeeDayAttendanceDetail[],
  today: string,
): EmployeeDayAttendanceDetail | null {
  let selected: EmployeeDayAttendanceDetail | null = null;
  for (const record of records) {
    const day = recordDay(record);
    for (const cell of cells) {
      if (!BaseDateUtils.isSameDay(cell.date, day)) continue;
      cell.clickable = true;
      if (record.dayAttendanceDate === today) {
        cell.textColor = '#FFFFFF';
        cell.backgroundColor = AttendanceModel.getSelectedBorderColor('CQ');
        cell.borderColor = '#00B749';
        cell.selected = true;
        selected = record;
      } else {
        cell.textColor = AttendanceModel.queryBorderColor(record.attendanceState);
        cell.borderColor = cell.textColor;
        cell.backgroundColor = AttendanceModel.queryBackgroundColor(record.attendanceState);
      }
    }
  }
  return selected;
}

/** The last record of the tapped day. */
export function recordOfDay(
  records: readonly EmployeeDayAttendanceDetail[],
  day: Date | null,
): EmployeeDayAttendanceDetail | null {
  let found: EmployeeDayAttendanceDetail | null = null;
  for (const record of records) {
    if (BaseDateUtils.isSameDay(BaseDateUtils.parseServerTime(record.attendanceDate), day)) found = record;
  }
  return found;
}

/** The clock-in and clock-out photo lists of a day: full URLs, each empty or of one entry. */
export function punchPhotos(record: EmployeeDayAttendanceDetail): { signIn: string[]; signOut: string[] } {
  const urls = (path: string | null) => (path === null ? [] : [NetUtils.buildUrlForFile(path)]);
  return { signIn: urls(record.signInPath), signOut: urls(record.signOutPath) };
}

const blank = (v: string | null | undefined) => v === null || v === undefined || v === '';
const t = (v: string | null | undefined) => v ?? '';

/** The detail's title date: "2024.05.06  周一"; "" without a readable date. */
export function detailTitle(record: EmployeeDayAttendanceDetail): string {
  const day = BaseDateUtils.parseServerTime(record.attendanceDate);
  if (!day) return '';
  return `${BaseDateUtils.format('yyyy.MM.dd', day)}  周${MONDAY_FIRST[(day.getDay() + 6) % 7]}`;
}

/** The detail's text lines under the title: schedule, rest, punches, then two lines per state entry. */
export function detailLines(record: EmployeeDayAttendanceDetail): string[] {
  const lines: string[] = [];
  if (!blank(record.scheduleStartTime)) {
    lines.push(`排班: ${t(record.scheduleStartTime)} - ${t(record.scheduleEndTime)}    ${t(record.scheduleName)}`);
  }
  if (record.restStartTime !== null && record.restEndTime !== '') {
    lines.push(`休息时间: ${t(record.restStartTime)} - ${t(record.restEndTime)}`);
  }
  if (!blank(record.signInTimeApp) || !blank(record.signOutTimeApp)) {
    lines.push(`考勤: ${t(record.signInTimeApp)} - ${t(record.signOutTimeApp)}`);
  }
  for (const entry of record.attendanceStateListRes ?? []) {
    if (!entry) continue;
    lines.push(`${t(entry.attendanceStateName)}  起止时间：`, `${t(entry.startTime)} - ${t(entry.endTime)}`);
  }
  return lines;
}
