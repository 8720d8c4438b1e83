// A child's station-class month: the records grouped by day, the cells coloured by the day's
// state, and how long a day stays open to edits.

import { BaseDateUtils } from '@/base/utils/date_utils';
import type { CalendarCellData } from '@/base/widgets/calendar_widget';
import { AttendanceModel } from '@/business_module/model/baby_attendance/attendance_model';
import {
  type BabyAttendanceCalendarEntity,
  ClassAttendancePostStatiscRes,
} from '@/business_module/model/baby_attendance/baby_attendance';

/**
 * The server dictionary whose first entry gives the days after which a station-class day can no
 * longer be edited. The server's owner has not named it yet; the fake server answers it with 0.
 */
export const STATION_EDIT_DAYS_DIC_CODE = 'YZBXGTS';

/** A record in the day record's shape, as the day's list shows it. */
export function toPostRecord(r: BabyAttendanceCalendarEntity): ClassAttendancePostStatiscRes {
  return ClassAttendancePostStatiscRes.create({
    id: r.id,
    postId: r.signInType,
    postCenterId: r.duration,
    modelName: r.leaveReason,
    postDetailId: r.leaveDetailId,
    attendanceName: r.diseaseName,
    attendanceState: r.attendanceState,
    approverState: r.approverState,
    remark: r.remark,
    teacherRemark: r.diseaseRemark,
  });
}

/**
 * One entry per day, in the order the days first come: the day's first record, holding every
 * record of the day in the server's order, the sum of their approval states (a missing one counts
 * as 0) and the state "0" when any of them awaits the parents.
 */
export function groupPostDays(records: readonly BabyAttendanceCalendarEntity[]): BabyAttendanceCalendarEntity[] {
  const days = new Map<string | null, BabyAttendanceCalendarEntity>();
  for (const record of records) {
    const day = days.get(record.attendanceDate);
    if (!day) {
      days.set(record.attendanceDate, { ...record, babyPostAttendanceList: [toPostRecord(record)] });
      continue;
    }
    day.approverState = (day.approverState ?? 0) + (record.approverState ?? 0);
    day.babyPostAttendanceList?.push(toPostRecord(record));
    if (record.attendanceState === '0') day.attendanceState = '0';
  }
  return [...days.values()];
}

const DAY_MS = 86_400_000;

/** A day is closed once more whole days than `lockDays` lie between its midnight and now. */
export function isLocked(day: Date | null, now: Date, lockDays: number): boolean {
  if (!day) return false;
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  return Math.trunc((now.getTime() - midnight.getTime()) / DAY_MS) > lockDays;
}

/** The lock days of the dictionary's first entry; an empty dictionary keeps what was known. */
export function lockDaysOf(entries: readonly { dicName: string | null }[], known: number): number {
  const first = entries[0];
  if (!first) return known;
  const text = first.dicName ?? '';
  if (!/^[+-]?\d+$/.test(text.trim()))
    throw new TypeError(`${STATION_EDIT_DAYS_DIC_CODE}: "${text}" is no whole number`);
  return Number.parseInt(text, 10);
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function drawToday(cell: CalendarCellData): void {
  cell.clickable = true;
  cell.textColor = '#FFFFFF';
  cell.backgroundColor = '#42D17B';
  cell.borderColor = '#00B749';
  cell.selected = true;
}

function drawState(cell: CalendarCellData, state: string | null): void {
  cell.textColor = AttendanceModel.getPostTextColor(state);
  cell.backgroundColor = AttendanceModel.getPostBackgroundColor(state);
  cell.borderColor = AttendanceModel.getSelectPostBackgroundColor(state);
}

/** The grouped day of the cell's day of the month (the records are the shown month's). */
export function groupOfDay(
  groups: readonly BabyAttendanceCalendarEntity[],
  day: Date | null,
): BabyAttendanceCalendarEntity | null {
  let found: BabyAttendanceCalendarEntity | null = null;
  for (const group of groups) {
    const at = BaseDateUtils.parseServerTime(group.attendanceDate);
    if (day && at && at.getDate() === day.getDate()) found = group;
  }
  return found;
}

/**
 * Colours the month's cells: a day with records takes its state's colours, today is green and
 * chosen, an earlier day without records grey, a later one stays plain and cannot be tapped. In
 * another month the 1st starts chosen. Answers the chosen day and its grouped day.
 */
export function paintPostCells(
  cells: readonly CalendarCellData[],
  groups: readonly BabyAttendanceCalendarEntity[],
  now: Date,
): { selectedDate: Date | null; selected: BabyAttendanceCalendarEntity | null } {
  let selectedDate: Date | null = null;
  let selected: BabyAttendanceCalendarEntity | null = null;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  for (const cell of cells) {
    const date = cell.date;
    if (!date) continue;
    if (!selectedDate) {
      selectedDate = date;
      if (date.getFullYear() !== now.getFullYear() || date.getMonth() !== now.getMonth()) cell.selected = true;
    }
    const isToday = sameDay(date, now);
    let matched = false;
    for (const group of groups) {
      const at = BaseDateUtils.parseServerTime(group.attendanceDate);
      if (!at || at.getDate() !== date.getDate()) continue;
      matched = true;
      cell.clickable = true;
      if (isToday) {
        drawToday(cell);
        selected = group;
        selectedDate = date;
      } else {
        drawState(cell, group.attendanceState);
      }
    }
    if (matched) continue;
    if (isToday) {
      drawToday(cell);
      selectedDate = date;
    } else if (date < today) {
      cell.clickable = true;
      drawState(cell, '-1');
    }
  }
  return { selectedDate, selected };
}

/** A record's line: "午托-1h"; the type alone without an hour. */
export function postRecordText(record: Pick<ClassAttendancePostStatiscRes, 'modelName' | 'attendanceName'>): string {
  return `${record.modelName ?? ''}${record.attendanceName ? `-${record.attendanceName}` : ''}`;
}

/** "提醒确认": a chosen day not yet confirmed whose parents have something to confirm. */
export function canRemind(day: BabyAttendanceCalendarEntity | null): boolean {
  return day !== null && day.attendanceState !== '1' && day.approverState !== 0;
}
