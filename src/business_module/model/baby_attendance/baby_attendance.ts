import { defineEntity, type EntityType, t } from '@/base/utils/entity';

// A child's attendance as the month calendars read it: the day records, the station-class records,
// the month's figures and the station-class types a class offers.

/** A child's day record's fields up to the leave's start, in their JSON order. */
const dayHeadFields = {
  babyId: t.int(),
  classId: t.int(),
  /** "yyyy-MM-dd HH:mm:ss". */
  attendanceDate: t.str(),
  /** The day's code: "CQ", "ARRIVELATE", "LATE", "LEAVE", "SICK", "ABSENCE", "CLOSE" or "FCQ". */
  attendanceState: t.str(),
  signInUser: t.str(),
  signInRelationship: t.str(),
  signInTime: t.str(),
  signOutUser: t.str(),
  signOutTime: t.str(),
  signOutRelationship: t.str(),
  leaveDetailId: t.int(),
  leaveType: t.str(),
  diseaseName: t.str(),
  leaveEndTime: t.str(),
  leaveStartTime: t.str(),
};

/** The rest of a child's day record's fields; a station-class record puts `signInType` between. */
const dayTailFields = {
  /** The leave's length in days. */
  duration: t.int(),
  leaveReason: t.str(),
  approver: t.str(),
  createUserId: t.int(),
  modifyTime: t.str(),
  approverState: t.int(),
  remark: t.str(),
  diseaseRemark: t.str(),
  applyTime: t.str(),
  signInUserPhone: t.str(),
  diseaseType: t.str(),
  /** 1 marks today. */
  isToday: t.int(),
};

/** One day of a child's ordinary attendance. */
export const AttendanceCalendarEntity = defineEntity('AttendanceCalendarEntity', {
  ...dayHeadFields,
  ...dayTailFields,
});
export type AttendanceCalendarEntity = EntityType<typeof AttendanceCalendarEntity>;

/** One station-class record as the station calendar shows it. */
export const ClassAttendancePostStatiscRes = defineEntity('ClassAttendancePostStatiscRes', {
  id: t.int(),
  /** The station class. */
  postId: t.int(),
  postCenterId: t.int(),
  /** The station-class type's name. */
  modelName: t.str(),
  /** The chosen hour. */
  postDetailId: t.int(),
  /** The hour's name, shown after the type's with "-". */
  attendanceName: t.str(),
  /** "0" awaiting confirmation, "1" confirmed, "2" like "1", "-1" not attended. */
  attendanceState: t.str(),
  approverState: t.int(),
  /** The parent's remark. */
  remark: t.str(),
  teacherRemark: t.str(),
  selectType: t.bool(),
});
export type ClassAttendancePostStatiscRes = EntityType<typeof ClassAttendancePostStatiscRes>;

/**
 * One station-class record of a child on a day, in the day record's shape: `signInType` is the
 * station class, `duration` its centre, `leaveReason` the type's name, `leaveDetailId` the hour,
 * `diseaseName` the hour's name, `diseaseRemark` the teacher's remark.
 */
export const BabyAttendanceCalendarEntity = defineEntity('BabyAttendanceCalendarEntity', {
  id: t.int(),
  ...dayHeadFields,
  signInType: t.int(),
  ...dayTailFields,
  selectType: t.bool(),
  /** Null elements stay null. */
  babyPostAttendanceList: t.nullableEntities(ClassAttendancePostStatiscRes),
});
export type BabyAttendanceCalendarEntity = EntityType<typeof BabyAttendanceCalendarEntity>;

/** A child's figures of a month. */
export const AttendanceStatisticsEntity = defineEntity('AttendanceStatisticsEntity', {
  shouldArriveInDays: t.int(),
  realDays: t.int(),
  lateDays: t.int(),
  leaveDays: t.int(),
  sickDays: t.int(),
  compassionateDays: t.int(),
  continuousLeaveDays: t.int(),
  /** A percentage; 95 reads as 95.0. */
  attendanceRate: t.num(),
});
export type AttendanceStatisticsEntity = EntityType<typeof AttendanceStatisticsEntity>;

/** One hour a station-class type offers. */
export const BabyClassPostTypeDetail = defineEntity('BabyClassPostTypeDetail', {
  /** Sent as `hourChooseResult`. */
  id: t.int(),
  postHourName: t.str(),
});
export type BabyClassPostTypeDetail = EntityType<typeof BabyClassPostTypeDetail>;

/** A station-class type a class offers a child. */
export const BabyClassPostType = defineEntity('BabyClassPostType', {
  id: t.int(),
  centerId: t.int(),
  modelName: t.str(),
  isSure: t.str(),
  attendType: t.str(),
  attendTypeName: t.str(),
  /** Null elements stay null. */
  babyClassPostTypeDetail: t.nullableEntities(BabyClassPostTypeDetail),
});
export type BabyClassPostType = EntityType<typeof BabyClassPostType>;
