// The staff month calendar's data side: the day cells, their colours from the day records, and
// what the detail of one day shows.

import { BaseDateUtils } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import {
  buildMonthCells,
  type CalendarCellData,
  dayDetailTitle,
  type MonthPaint,
  paintMonthCells,
  recordOfCell,
} from '@/base/widgets/calendar_widget';
import { AttendanceModel } from '@/employee/model/attendance_model';
import type { EmployeeDayAttendanceDetail } from '@/employee/model/employee_entities';

export { buildMonthCells };

/** The day a record is of; a record whose date does not read fails the month's load. */
export function recordDay(record: EmployeeDayAttendanceDetail): Date {
  const day = BaseDateUtils.parseServerTime(record.attendanceDate);
  if (!day) throw new TypeError(`queryEveryDayAttendance: unreadable attendanceDate ${record.attendanceDate}`);
  return day;
}

/** Staff days match their cells by the full date; today is the record of `today` ("yyyy-MM-dd"). */
const staffPaint = (today: string): MonthPaint<EmployeeDayAttendanceDetail> => ({
  dayOf: recordDay,
  sameDay: (cell, day) => BaseDateUtils.isSameDay(cell, day),
  isToday: (record) => record.dayAttendanceDate === today,
  color: (record) => AttendanceModel.queryBorderColor(record.attendanceState),
  background: (record) => AttendanceModel.queryBackgroundColor(record.attendanceState),
});

/**
 * Colours the cells by the records, matched by their full date: a recorded day can be tapped and
 * takes its state's colours; today's record is filled green, selected and answered.
 */
export function colourCells(
  cells: readonly CalendarCellData[],
  records: readonly EmployeeDayAttendanceDetail[],
  today: string,
): EmployeeDayAttendanceDetail | null {
  return paintMonthCells(cells, records, staffPaint(today));
}

/** The last record of the tapped day. */
export function recordOfDay(
  records: readonly EmployeeDayAttendanceDetail[],
  day: Date | null,
): EmployeeDayAttendanceDetail | null {
  return recordOfCell(records, day, staffPaint(''));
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
  return dayDetailTitle(BaseDateUtils.parseServerTime(record.attendanceDate));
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
