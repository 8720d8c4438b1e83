// A child's month calendar: the cells coloured by the day records, and what one day's detail shows.

import { BaseDateUtils } from '@/base/utils/date_utils';
import { type CalendarCellData, type MonthPaint, paintMonthCells, recordOfCell } from '@/base/widgets/calendar_widget';
import { AttendanceModel } from '@/business_module/model/baby_attendance/attendance_model';
import type { AttendanceCalendarEntity } from '@/business_module/model/baby_attendance/baby_attendance';
import { parseIsoDate } from '@/business_module/routers/router';

/** The month shown first: the opener's date-time, or now when it is absent or does not read. */
export function firstMonth(selectDate: string | null | undefined, now: Date = new Date()): Date {
  return (selectDate ? parseIsoDate(selectDate) : null) ?? now;
}

/** The day of a record; a record whose date does not read fails the month's load. */
function dayOf(record: AttendanceCalendarEntity): Date {
  const day = BaseDateUtils.parseServerTime(record.attendanceDate);
  if (!day)
    throw new TypeError(`getBabyAttendanceCalendarStatistics: unreadable attendanceDate ${record.attendanceDate}`);
  return day;
}

/** The records belong to the month asked for: cells and records match by the day of the month. */
const childPaint: MonthPaint<AttendanceCalendarEntity> = {
  dayOf,
  sameDay: (cell, day) => cell?.getDate() === day.getDate(),
  isToday: (record) => record.isToday === 1,
  color: (record) => AttendanceModel.getSelectedBorderColor(record.attendanceState),
  background: (record) => AttendanceModel.getBackgroundColor(record.attendanceState),
};

/** Colours the cells; answers today's record, which starts selected. */
export function colourChildCells(
  cells: readonly CalendarCellData[],
  records: readonly AttendanceCalendarEntity[],
): AttendanceCalendarEntity | null {
  return paintMonthCells(cells, records, childPaint);
}

/** The last record of the tapped day. */
export function childRecordOfDay(
  records: readonly AttendanceCalendarEntity[],
  day: Date | null,
): AttendanceCalendarEntity | null {
  return recordOfCell(records, day, childPaint);
}

/** A time of a record as "HH:mm": a server date-time, or a time text as it comes. */
export function clockTime(text: string | null): string {
  const at = BaseDateUtils.parseServerTime(text);
  if (at) return BaseDateUtils.format('HH:mm', at);
  return /^\d{2}:\d{2}/.test(text ?? '') ? text!.slice(0, 5) : (text ?? '');
}

const t = (v: string | number | null) => (v === null ? '' : String(v));

/** The names of the sickness kinds (dictionary "JBTYPE"); any other code shows as it comes. */
const DISEASE_TYPES: Readonly<Record<string, string>> = { CRB: '传染病', FCRB: '非传染病', YWSH: '意外伤害' };

/** An arrival or a departure: "08:05" and "【入园】爸爸送". */
export interface Punch {
  time: string;
  text: string;
}

export type DayDetail =
  | { kind: 'attendance'; signIn: Punch | null; signOut: Punch | null }
  | { kind: 'leave'; rows: [string, string][] }
  | { kind: 'remark'; remark: string };

/** What the detail card shows under its title for the record's code. */
export function dayDetail(record: AttendanceCalendarEntity): DayDetail {
  const state = record.attendanceState;
  if (state === 'CQ' || state === 'ARRIVELATE' || state === 'LATE') {
    return {
      kind: 'attendance',
      signIn: record.signInTime
        ? { time: clockTime(record.signInTime), text: `【入园】${t(record.signInRelationship)}送` }
        : null,
      signOut: record.signOutTime
        ? { time: clockTime(record.signOutTime), text: `【离园】${t(record.signOutRelationship)}接` }
        : null,
    };
  }
  if (state === 'LEAVE' || state === 'SICK') {
    const span =
      `${t(record.duration)}天  ${BaseDateUtils.formatExactDay(record.leaveStartTime)}` +
      ` 至 ${BaseDateUtils.formatExactDay(record.leaveEndTime)}`;
    const type = record.diseaseType;
    const rows: [string, string][] =
      state === 'SICK'
        ? [
            ['疾病类型', type === null ? '' : Object.hasOwn(DISEASE_TYPES, type) ? DISEASE_TYPES[type]! : type],
            ['疾病名称', t(record.diseaseName)],
            ['请假时长', span],
          ]
        : [
            ['请假时长', span],
            ['请假事由', t(record.leaveReason)],
          ];
    return { kind: 'leave', rows: [...rows, ['审批人', t(record.approver)]] };
  }
  return { kind: 'remark', remark: t(record.remark) };
}
