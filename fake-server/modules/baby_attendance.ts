/*
 * Serves the children's roll call from one stored state per class and day. `classDay` is the
 * centre: it builds each child's state from the calendar, asked leaves, sicknesses and plans,
 * rebuilds it as the clock moves on, and skips children whose state was changed. Lists, counts and
 * month rows read through it, while the action handlers change the same stored objects in place
 * and then log the accepted request. Station classes add a second table of bookings, created on
 * first use and dependent on the child having arrived.
 */
import type { Context, Hono } from 'hono';
import { nowText } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { PRINCIPAL, SMALL_ONE_CLASS, STAFF } from '../fixtures/cast';
import {
  type AskedLeave,
  askedLeaveOn,
  childPlan,
  classCases,
  DAY_TIMES,
  hasCome,
  leaveAskedAt,
  rollCallClassesOf,
  rollCallSigns,
  sicknessOn,
  timePlus,
} from '../fixtures/day';
import { ATTENDANCE_NAMES as NAMES } from '../fixtures/dictionaries';
import { ORG_TEACHERS, POST_TYPES } from '../fixtures/station';
import { kindergartensOf } from '../fixtures/work_areas';
import { isSchoolDay } from '../fixtures/workdays';
import {
  childById,
  type FakeChild,
  type FakeClass,
  headCount,
  isStationClass,
  ROLL_CALL_CLASSES,
  ROSTERS,
} from '../fixtures/world';
import { classDays, dutyTeachers, rollCallIds, stationRecords, workAreaOf } from '../store';
import type { ChildDay, ClassDay, FakeStationRecord } from '../world/records';
import { currentUser, type FakeUser, seedUsers, unauthorized } from './account';
import { chinaNow, dayOf, daysInMonth, dayText, isHoliday, isWorkday, monthOf } from './attendance';
import { intQuery, isDay, isInt, jsonBody } from './requests';
import { newRecord, recordNames, teachersOf, typeOf } from './station_class';

// Children's roll call: each class's children and their states day by day, the class teacher's
// confirmation and the checking role's check, the actions that change a day, and one child's month.
// A day's states are the day's facts (`fixtures/day.ts`: who comes when, by the calendar and the
// clock) as far as the clock has come, kept once an action changed them, so the roll call, its
// figures and the child's month always agree. Days are China days.

// ---- children ---------------------------------------------------------------------------------

/** The class of the browser tests. */
export const ROLL_CALL_CLASS = SMALL_ONE_CLASS;

// ---- a child's day ----------------------------------------------------------------------------

const ARRIVED = new Set(['CQ', 'ARRIVELATE', 'LATE']);
/**
 * Picked by index modulo the length, so any non-negative number from a plan gives a relation: 7 %
 * 5 = 2 picks the third.
 */
const RELATIONS = ['爸爸', '妈妈', '奶奶', '爷爷', '外婆'];

/**
 * A new object on each call, because the stored days are changed in place and must not share one.
 * Actions spread it first to wipe every earlier field before setting their own.
 */
const blank = (): ChildDay => ({
  leaveType: null,
  leaveDetailId: null,
  approverState: null,
  signInTime: null,
  signInUser: null,
  signInRelationship: null,
  signOutTime: null,
  signOutUser: null,
  signOutRelationship: null,
  isRepairSignIn: 0,
  babyReissueType: 0,
  leave: null,
  remark: null,
});

/** A child signed in at "HH:mm" by a relation, and signed out when `signOut` is given. */
function arrived(child: FakeChild, signIn: string, bringer: number, signOut: string | null, fetcher = 0): ChildDay {
  // `bringer` chooses who signs the child in and `fetcher` who signs out. Without a `signOut` the
  // three sign-out fields keep their null from `blank()`.
  const relation = RELATIONS[bringer % RELATIONS.length]!;
  const home = RELATIONS[fetcher % RELATIONS.length]!;
  return {
    ...blank(),
    leaveType: 'CQ',
    signInTime: signIn,
    signInUser: `${child.babyName}${relation}`,
    signInRelationship: relation,
    ...(signOut ? { signOutTime: signOut, signOutUser: `${child.babyName}${home}`, signOutRelationship: home } : {}),
  };
}

/** The next leave record's id, above every written record's. */
export const nextLeaveId = () => ++rollCallIds().leave;

/**
 * A whole-day leave already marked approved. The record id is left null on purpose: `classDay`
 * gives it one, or carries over the id from the previous build. Disease fields are filled only for
 * `SICK`.
 */
function leaveDay(day: string, type: 'LEAVE' | 'SICK', reason: string): ChildDay {
  return {
    ...blank(),
    leaveType: type,
    leaveDetailId: null,
    approverState: 1,
    leave: {
      start: `${day} 08:00:00`,
      end: `${day} 17:30:00`,
      duration: 1,
      reason,
      diseaseType: type === 'SICK' ? 'FCRB' : null,
      diseaseName: type === 'SICK' ? '感冒发热' : null,
      approver: PRINCIPAL.name,
    },
  };
}

/** 小一班's named morning, each fact from its time on: arrivals, a late arrival with its leave, an absence to make up, leaves. */
function namedToday(i: number, child: FakeChild, day: string, now: string): ChildDay | null {
  // Facts are passed as functions and evaluated only once their time has come; until then the
  // child has a blank day. `absent` is the same gate with the shared hour from which absences
  // count.
  const come = (time: string, fact: () => ChildDay) => (hasCome(day, time, now) ? fact() : blank());
  const absent = (fact: () => ChildDay) => come(DAY_TIMES.absentFrom, fact);
  switch (i) {
    case 0:
      return come('08:05', () => ({
        ...arrived(child, '08:05', 0, null),
        signInUser: '王建国',
        signInRelationship: '爸爸',
      }));
    case 1:
      return come('08:12', () => arrived(child, '08:12', 1, null));
    case 2:
      // Overrides the plain arrival with a late one that waits for approval. It has a record id
      // but no `leave` details, so `classDay` leaves the id as it is.
      return come('08:50', () => ({
        ...arrived(child, '08:50', 2, null),
        leaveType: 'ARRIVELATE',
        leaveDetailId: 8701,
        approverState: 0,
      }));
    case 3:
      return come('08:20', () => arrived(child, '08:20', 3, null));
    case 4:
      return absent(() => ({ ...blank(), leaveType: 'ABSENCE', babyReissueType: 1 }));
    case 5:
      // This leave and the next are not gated by the clock: they stand from the start of the day.
      // The flag added here marks a record still to be completed.
      return { ...leaveDay(day, 'SICK', '发烧在家休息'), isRepairSignIn: 1 };
    case 6:
      return leaveDay(day, 'LEAVE', '随父母外出');
    case 7:
    case 8:
      return absent(() => ({ ...blank(), leaveType: 'ABSENCE' }));
    default:
      // Null means the child has no named morning, and `makeDay` goes on to the ordinary plan.
      return null;
  }
}

/** 驿站1班's morning: 小明 not booked yet, 豆豆 on leave, the others booked as they come. */
function stationToday(i: number, child: FakeChild, day: string, now: string): ChildDay {
  if (i === 0) return blank();
  if (i === 3) return leaveDay(day, 'LEAVE', '外出旅游');
  // Arrivals are staggered by roster position: position 5 passes 5 * 6 = 30 as the offset from
  // 07:45.
  const signIn = timePlus('07:45', i * 6);
  if (!hasCome(day, signIn, now)) return blank();
  // The tuple is read by roster position: position 1 gets 1, position 2 gets 0. Positions past its
  // end read undefined, which `??` turns into null.
  return { ...arrived(child, signIn, i, null), approverState: ([null, 1, 0, null, null] as const)[i] ?? null };
}

/** A child's day with a leave asked for it: away, late or absent, under the leave's record. */
function askedDay(child: FakeChild, leave: AskedLeave, day: string, now: string): ChildDay {
  // Spread after the day's own fields in each branch below, so the asked leave's id and approval
  // replace the defaults, such as the approved state that `leaveDay` sets.
  const record = { leaveDetailId: leave.id, approverState: leave.approverState };
  if (leave.leaveType === 'LEAVE' || leave.leaveType === 'SICK') {
    const d = leaveDay(day, leave.leaveType, leave.leaveType === 'SICK' ? '在家休息' : '家中有事');
    return { ...d, ...record, leave: { ...d.leave!, diseaseType: leave.diseaseType ?? d.leave!.diseaseType } };
  }
  // An absence is shown only from the shared hour on. Before that the child is still expected and
  // the day is blank, without the leave's record.
  if (leave.leaveType === 'ABSENCE') {
    return hasCome(day, DAY_TIMES.absentFrom, now)
      ? { ...blank(), ...record, leaveType: 'ABSENCE', remark: '未请假' }
      : blank();
  }
  // What remains here is a late arrival, which must carry an arrival time. From "2024-05-06
  // 09:30:00" the slice takes "09:30".
  const at = leave.arriveGardenTime!.slice(11, 16);
  if (!hasCome(day, at, now)) return blank();
  const plan = childPlan(child.babyId, day);
  // The leave sets only the arrival. The way home, meaning the sign-out time and both relations,
  // still comes from the child's usual plan.
  const out = hasCome(day, plan.signOut, now) ? plan.signOut : null;
  return { ...arrived(child, at, plan.bringer, out, plan.fetcher), ...record, leaveType: 'ARRIVELATE' };
}

/** A child's day by the day's facts, as far as the clock has come. */
function makeDay(child: FakeChild, index: number, day: string, now: string): ChildDay {
  // Sources are tried in strict order: day off, asked leave, sickness, named morning, plan. An
  // asked leave therefore wins over a named morning, and nothing but the calendar applies on a day
  // off.
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const date = dayOf(y, m, d);
  if (!isWorkday(date)) return { ...blank(), leaveType: 'FCQ', remark: isHoliday(date) ? '法定节假日' : '周末休息' };
  const asked = askedLeaveOn(child.babyId, day, now);
  if (asked) return askedDay(child, asked, day, now);
  const sick = sicknessOn(child.babyId, day, now);
  if (sick) {
    const d = leaveDay(day, 'SICK', '在家休息');
    return {
      ...d,
      leaveDetailId: sick.id,
      leave: { ...d.leave!, diseaseType: sick.kind, diseaseName: sick.diseaseName },
    };
  }
  // Named mornings exist only while the day is today. When the same day is rebuilt later as a past
  // day, it comes from the child's plan, apart from children whose state was changed.
  if (day === now.slice(0, 10)) {
    const named =
      child.classId === ROLL_CALL_CLASS
        ? namedToday(index, child, day, now)
        : isStationClass(child.classId)
          ? stationToday(index, child, day, now)
          : null;
    if (named) return named;
  }
  // The usual course of a day. Planned leaves hold from the start of the day, while absences and
  // arrivals wait for their time.
  const plan = childPlan(child.babyId, day);
  if (plan.code === 'SICK') return leaveDay(day, 'SICK', '咳嗽就医');
  if (plan.code === 'LEAVE') return leaveDay(day, 'LEAVE', '家中有事');
  if (plan.code === 'ABSENCE') {
    return hasCome(day, DAY_TIMES.absentFrom, now) ? { ...blank(), leaveType: 'ABSENCE', remark: '未请假' } : blank();
  }
  // Covers a plan without a sign-in as well as one whose hour is still ahead. Both give a blank
  // day, which later counts as due but not arrived.
  if (!plan.signIn || !hasCome(day, plan.signIn, now)) return blank();
  const signOut = hasCome(day, plan.signOut, now) ? plan.signOut : null;
  return {
    ...arrived(child, plan.signIn, plan.bringer, signOut, plan.fetcher),
    ...(plan.code === 'ARRIVELATE' ? { leaveType: 'ARRIVELATE' } : {}),
  };
}

/** Whether a class's teacher signs in to the demo: today's roll call waits for her. */
function waitsForTeacher(classId: number): boolean {
  // True when at least one staff member assigned to the class is also among the accounts. The
  // answer goes to `rollCallSigns` for classes not yet signed by hand.
  const accounts = new Set(seedUsers().map((u) => u.id));
  return STAFF.some((s) => accounts.has(s.userId) && s.classIds.includes(classId));
}

/**
 * Returns the stored state of a class's day, building or refreshing it when needed. Refreshing
 * stores a new outer object but keeps the same `children`, `changed` and `made` collections. Code
 * that sets flags on the result must do so on a freshly fetched state, since an older reference
 * may no longer be the stored one.
 */
export function classDay(classId: number, day: string): ClassDay {
  const key = `${classId} ${day}`;
  const now = nowText();
  let found = classDays().get(key);
  // The state is reused if the clock has not advanced since it was made, or if it was made on a
  // later date, when the day was already over. For 6 May, a state made at 10:00 is refreshed at
  // 11:00; one made on 7 May is final. The texts sort by time, so string comparison is enough.
  if (found && (found.madeAt >= now || found.madeAt.slice(0, 10) > day)) return found;
  const roster = ROSTERS.get(classId) ?? [];
  const children = found?.children ?? new Map<number, ChildDay>();
  const made = found?.made ?? new Map<number, string>();
  roster.forEach((c, i) => {
    // Two signs protect a child's day: its id in `changed`, or a difference from the JSON kept
    // when it was last generated. The second catches edits made directly on the stored object. On
    // a first build `before` is undefined, so the day is generated.
    const before = children.get(c.babyId);
    // A day an action or a leave form changed stays as they left it.
    if (found?.changed.has(c.babyId) || (before && JSON.stringify(before) !== made.get(c.babyId))) return;
    // Built afresh for the current clock; then the record id is settled. Without the carry-over
    // below, each refresh would give the same leave a new id, and lookups by the old one would
    // fail.
    const next = makeDay(c, i, day, now);
    // A leave keeps its record once it has one.
    if (next.leave && before?.leaveType === next.leaveType) next.leaveDetailId = before.leaveDetailId;
    else if (next.leave && next.leaveDetailId === null) next.leaveDetailId = nextLeaveId();
    children.set(c.babyId, next);
    // The snapshot must be taken after the record id is set. Taken earlier, it would differ from
    // the stored day at the next refresh, and the day would be mistaken for an edited one and
    // never updated again.
    made.set(c.babyId, JSON.stringify(next));
  });
  // A class without children has no roll call to confirm.
  const signs =
    found?.signed || roster.length === 0
      ? (found ?? { confirmPeople: null, checkPeople: null })
      : rollCallSigns(classId, day, PRINCIPAL.name, waitsForTeacher(classId), now);
  // Both flags follow from the names, so a flag of 1 always has a person behind it at this point.
  // Once `signed` is set, the names are copied from the previous state and no longer generated.
  found = {
    isConfirm: signs.confirmPeople ? 1 : 0,
    isCheck: signs.checkPeople ? 1 : 0,
    confirmPeople: signs.confirmPeople,
    checkPeople: signs.checkPeople,
    children,
    madeAt: now,
    changed: found?.changed ?? new Set(),
    made,
    signed: found?.signed ?? false,
  };
  classDays().set(key, found);
  return found;
}

/** A child's day changed by an action: from now on the day's facts leave it as it is. */
function changedDay(babyId: number, day: string): ChildDay | null {
  // Gives null for an unknown child. Otherwise it returns the stored object itself, so the
  // caller's `Object.assign` is the update and nothing has to be written back.
  const child = childById(babyId);
  if (!child) return null;
  const state = classDay(child.classId, day);
  state.changed.add(babyId);
  return state.children.get(babyId) ?? null;
}

/** The days made so far that carry the leave record, with their child, earliest first. */
export function leaveDays(leaveId: number): { child: FakeChild; day: string; state: ChildDay }[] {
  // Searches only days already in the table. A day nobody has asked for yet is not generated here,
  // so it cannot appear in the result.
  const out: { child: FakeChild; day: string; state: ChildDay }[] = [];
  for (const [key, value] of classDays()) {
    // Keys have the form "<class id> <yyyy-MM-dd>", so everything after the first space is the
    // day.
    const day = key.slice(key.indexOf(' ') + 1);
    for (const [babyId, state] of value.children) {
      const child = state.leaveDetailId === leaveId ? childById(babyId) : null;
      if (child) out.push({ child, day, state });
    }
  }
  // Zero-padded days sort by date as text; days of different children may share a date.
  return out.sort((a, b) => a.day.localeCompare(b.day));
}

/**
 * A null state is neither arrived nor absent, just not booked yet, and gives false here.
 */
const isArrived = (d: ChildDay) => d.leaveType !== null && ARRIVED.has(d.leaveType);

// ---- a station-class child's booked hours -----------------------------------------------------

/** This morning's bookings of 驿站1班 by child: type, hour, state, approval, parents' and teacher's remarks. */
const STATION_TODAY: Readonly<
  Record<number, readonly [number, number | null, string, number | null, string | null, string | null][]>
> = {
  1: [
    [71, 711, '1', 0, '中午爷爷来接', '按时接'],
    [72, 722, '0', 1, null, null],
  ],
  2: [[71, 712, '1', 0, null, null]],
  4: [[74, null, '0', null, null, '临时加托']],
};

/** An earlier day's booking of an arrived child, by a fixed pattern. */
function earlierBooking(child: FakeChild, day: string): Omit<FakeStationRecord, 'id'> {
  // A repeatable spread without stored data. Child 10 on 6 May gives (130 + 6) % 7 = 3, hence the
  // second type and state '0' with approval 1. Remainder 0 gives '-1', and the other values give
  // '1'; both have approval 0.
  const seed = (child.babyId * 13 + Number(day.slice(8))) % 7;
  const t = POST_TYPES[seed % 2]!;
  const state = seed === 0 ? '-1' : seed === 3 ? '0' : '1';
  return {
    babyId: child.babyId,
    classId: child.classId,
    day,
    typeId: t.id,
    hourId: t.babyClassPostTypeDetail[0]?.id ?? null,
    state,
    approverState: state === '0' ? 1 : 0,
    remark: null,
    teacherRemark: null,
  };
}

/** A station-class child's records of a day, made on first use: an arrived child has its bookings. */
function stationDay(child: FakeChild, day: string): FakeStationRecord[] {
  // The array returned is the one in the table. Booking pushes into it and cancelling splices it,
  // and both last because this function does not rebuild an existing list.
  const key = `${child.babyId} ${day}`;
  let found = stationRecords().get(key);
  if (!found) {
    // The child's state decides whether there is anything to generate, so the roll call is made
    // first. Today's bookings come from the table by roster position, an earlier day's from the
    // pattern.
    const d = classDay(child.classId, day).children.get(child.babyId);
    const index = (ROSTERS.get(child.classId) ?? []).indexOf(child);
    const fields: Omit<FakeStationRecord, 'id'>[] =
      !d || !isArrived(d)
        ? []
        : day === chinaNow().day
          ? (STATION_TODAY[index] ?? []).map(([typeId, hourId, state, approverState, remark, teacherRemark]) => ({
              babyId: child.babyId,
              classId: child.classId,
              day,
              typeId,
              hourId,
              state,
              approverState,
              remark,
              teacherRemark,
            }))
          : [earlierBooking(child, day)];
    found = fields.map(newRecord);
    stationRecords().set(key, found);
  }
  return found;
}

/** A record as the station roll call lists it under its child. */
function postRow(r: FakeStationRecord) {
  // `postId` is the booked type and `postDetailId` the hour within it, while `id` is the record
  // that the cancel request names. An unknown type gives a null centre id.
  const t = typeOf(r.typeId);
  return {
    id: r.id,
    postId: r.typeId,
    postCenterId: t?.centerId ?? null,
    ...recordNames(r),
    postDetailId: r.hourId,
    attendanceState: r.state,
    approverState: r.approverState,
    remark: r.remark,
    teacherRemark: r.teacherRemark,
    selectType: false,
  };
}

/** A record in the shape of a child's day, as a child's station month reads it. */
function calendarRow(r: FakeStationRecord, today: string) {
  // Station data is carried in fields named for other things: `leaveDetailId` holds the hour id,
  // `signInType` the type id, `duration` the centre id, `diseaseName` the attendance name,
  // `leaveReason` the model name and `diseaseRemark` the teacher's remark. Renaming or
  // "correcting" them would change what the calendar receives.
  const t = typeOf(r.typeId);
  const names = recordNames(r);
  return {
    id: r.id,
    babyId: r.babyId,
    classId: r.classId,
    attendanceDate: `${r.day} 00:00:00`,
    attendanceState: r.state,
    signInUser: null,
    signInRelationship: null,
    signInTime: null,
    signOutUser: null,
    signOutTime: null,
    signOutRelationship: null,
    leaveDetailId: r.hourId,
    leaveType: null,
    diseaseName: names.attendanceName,
    leaveEndTime: null,
    leaveStartTime: null,
    signInType: r.typeId,
    duration: t?.centerId ?? null,
    leaveReason: names.modelName,
    approver: null,
    createUserId: null,
    modifyTime: null,
    approverState: r.approverState,
    remark: r.remark,
    diseaseRemark: r.teacherRemark,
    applyTime: null,
    signInUserPhone: null,
    diseaseType: null,
    isToday: r.day === today ? 1 : 0,
    selectType: null,
    babyPostAttendanceList: null,
  };
}

/**
 * The state's name is null both for a child without a state and for a code the dictionary lacks.
 * For station classes, building the row also creates the day's bookings if they do not exist;
 * other classes get null, not an empty list.
 */
function childRow(child: FakeChild, d: ChildDay, day: string) {
  return {
    babyId: child.babyId,
    babyName: child.babyName,
    babyImg: child.babyImg,
    telephone: child.telephone,
    leaveDetailId: d.leaveDetailId,
    leaveType: d.leaveType,
    leaveTypeName: d.leaveType ? (NAMES[d.leaveType] ?? null) : null,
    approverState: d.approverState,
    signInTime: d.signInTime,
    signInUser: d.signInUser,
    signInRelationship: d.signInRelationship,
    signOutTime: d.signOutTime,
    signOutUser: d.signOutUser,
    signOutRelationship: d.signOutRelationship,
    isRepairSignIn: d.isRepairSignIn,
    babyReissueType: d.babyReissueType,
    postStatiscResList: isStationClass(child.classId) ? stationDay(child, day).map(postRow) : null,
  };
}

function lists(classId: number, day: string) {
  const states = classDay(classId, day).children;
  // The non-null assertion relies on `classDay` having filled an entry for each child of the same
  // roster. Rows keep roster order, and each child lands in exactly one of the two lists.
  const rows = (ROSTERS.get(classId) ?? []).map((c) => ({ c, d: states.get(c.babyId)! }));
  return {
    arriveBabyList: rows.filter(({ d }) => isArrived(d)).map(({ c, d }) => childRow(c, d, day)),
    notArriveBabyList: rows.filter(({ d }) => !isArrived(d)).map(({ c, d }) => childRow(c, d, day)),
  };
}

function count(classId: number, day: string, codes: readonly string[]): number {
  // Children without a state are skipped before the code is compared, so a blank day is counted
  // under no code.
  return [...classDay(classId, day).children.values()].filter((d) => d.leaveType && codes.includes(d.leaveType)).length;
}

/** A class's own fields, as the class rows begin. */
export function clazzJson(clazz: FakeClass) {
  return {
    id: clazz.id,
    grade: clazz.grade,
    classOfficialName: clazz.classOfficialName,
    classTypeId: clazz.classTypeId,
    classType: clazz.classType,
    actualNumber: clazz.actualNumber === undefined ? null : String(clazz.actualNumber),
  };
}

/** A child due on the day: not on a day off or in a closed class. */
const isDue = (d: ChildDay) => d.leaveType !== 'FCQ' && d.leaveType !== 'CLOSE';

function classRow(clazz: FakeClass, day: string) {
  // Not arrived is counted among due children only, and a blank day is due. Of 20 children with 15
  // arrived, 3 on leave and 2 not booked, the row shows 15 and 5. On a day off both numbers are 0.
  const state = classDay(clazz.id, day);
  const { arriveBabyList } = lists(clazz.id, day);
  const due = [...state.children.values()].filter(isDue);
  return {
    ...clazzJson(clazz),
    classId: clazz.id,
    notArriveBabyNum: due.filter((d) => !isArrived(d)).length,
    arriveBabyNum: arriveBabyList.length,
    isConfirm: state.isConfirm,
    isCheck: state.isCheck,
    isDivideClass: isStationClass(clazz.id) ? '3' : '1',
    teachName: teachersOf(clazz.id, day, chinaNow().day).join(',') || null,
  };
}

function dutyRow(clazz: FakeClass, day: string) {
  const state = classDay(clazz.id, day);
  // The class row is spread first so that fields below can replace its own: `isDivideClass` is a
  // text of '3' or '1' there but a number, 2 or 1, here.
  const row = classRow(clazz, day);
  return {
    ...row,
    sickLeaveNum: count(clazz.id, day, ['SICK']),
    accidentalInjuriesNum: classCases(clazz.id, day).accidental,
    lateBabyNum: count(clazz.id, day, ['ARRIVELATE', 'LATE']),
    leaveBabyNum: count(clazz.id, day, ['LEAVE']),
    actualArriveNum: row.arriveBabyNum,
    shouldArriveNum: row.arriveBabyNum + row.notArriveBabyNum,
    confirmPeople: state.confirmPeople,
    checkPeople: state.checkPeople,
    babyReissueType: [...state.children.values()].some((d) => d.babyReissueType === 1) ? 1 : 0,
    isDivideClass: isStationClass(clazz.id) ? 2 : 1,
  };
}

/** The classes' rows of a day's check: only classes with children due, none on a day off or without children. */
function checkRows(classes: readonly FakeClass[], day: string) {
  // The filter runs on the finished rows because the number due is known only after the day's
  // states are made. Both duty answers and the badge use this function, so their counts agree.
  return classes.map((k) => dutyRow(k, day)).filter((r) => r.shouldArriveNum > 0);
}

/** A kindergarten's classes of the roll call with their children due and come on a day, as the roll call counts them. */
export function rollCallDay(orgId: number, day: string) {
  // Unlike `checkRows`, this keeps classes with nobody due, so on a day off a caller sees them
  // with `should` at 0. A kindergarten without roll-call classes gives an empty list.
  return (ROLL_CALL_CLASSES[orgId] ?? []).map((k) => {
    const row = dutyRow(k, day);
    return {
      clazz: k,
      should: row.shouldArriveNum,
      actual: row.actualArriveNum,
      confirmed: row.isConfirm === 1,
      checked: row.isCheck === 1,
    };
  });
}

/** The classes of the user's kindergarten; none outside one. */
function classesOf(user: FakeUser): FakeClass[] {
  const area = workAreaOf(user.id);
  return area ? (ROLL_CALL_CLASSES[area.orgId] ?? []) : [];
}

/** The classes a class teacher takes the roll call of, as the cast gives her classes; a director has them all. */
function classesInCharge(user: FakeUser): FakeClass[] {
  const all = classesOf(user);
  const mine = rollCallClassesOf(user.id);
  // The director, and a user to whom no class is assigned, get all classes of the kindergarten.
  // Anyone else gets only assigned classes that also belong to it.
  return user.positionSign === 'YZ' || mine.length === 0 ? all : all.filter((k) => mine.includes(k.id));
}

// ---- requests ---------------------------------------------------------------------------------

/** Every roll-call change accepted, in order: the path, the query and the body. */
export const rollCallActions = db.table<{ path: string; query: Record<string, string>; body: unknown }[]>(
  'babyAttendance.actions',
  () => [],
);

/** The date-time of an action: "2024-05-06 00:00:00.000", microseconds allowed. */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;

/** The day of an action's date-time, or null. */
function actionDay(text: unknown): string | null {
  // Only a text in the full date-time form yields a day: "2024-05-06 00:00:00.000" gives
  // "2024-05-06". A plain date, a missing value or a non-string gives null, which callers refuse.
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  return m ? m[1]! : null;
}

/** A query-only POST of a signed-in user: a body is refused. */
function queryOnly(app: Hono, path: string, handle: (c: Context, user: FakeUser) => Response | Promise<Response>) {
  // Sign-in is checked before the body is read. Even a small body such as "{}" is refused, so
  // these actions must carry all their values in the query.
  app.post(path, async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    if ((await c.req.text()).length > 0) return c.json(fail('参数错误'));
    return handle(c, user);
  });
}

/**
 * Handlers call this after their checks and changes, so the log holds accepted requests only.
 * `body` stays null for actions that take the query alone.
 */
function record(c: Context, path: string, body: unknown = null) {
  rollCallActions().push({ path, query: c.req.query(), body });
}

/**
 * A shared template: it must be copied before counting, because `monthFigures` increments its
 * fields.
 */
const NO_FIGURES = { shouldArriveInDays: 0, realDays: 0, lateDays: 0, leaveDays: 0, sickDays: 0 };

/** A child's day records of a month, up to today. */
function monthDays(child: FakeChild, year: number, month: number) {
  // Goes through `classDay` for each date, so reading a month also creates the class's states for
  // its days up to today. A future month stops at once and gives an empty list.
  const today = chinaNow().day;
  const out = [];
  for (let date = 1; date <= daysInMonth(year, month); date++) {
    const day = dayText(dayOf(year, month, date));
    if (day > today) break;
    const d = classDay(child.classId, day).children.get(child.babyId)!;
    // Stored times are "HH:mm"; this makes them full date-times, such as "2024-05-06 08:05:00",
    // and passes null through.
    const at = (time: string | null) => (time ? `${day} ${time}:00` : null);
    out.push({
      babyId: child.babyId,
      classId: child.classId,
      attendanceDate: `${day} 00:00:00`,
      attendanceState: d.leaveType,
      signInUser: d.signInUser,
      signInRelationship: d.signInRelationship,
      signInTime: at(d.signInTime),
      signOutUser: d.signOutUser,
      signOutTime: at(d.signOutTime),
      signOutRelationship: d.signOutRelationship,
      leaveDetailId: d.leaveDetailId,
      leaveType: d.leave ? d.leaveType : null,
      diseaseName: d.leave?.diseaseName ?? null,
      leaveEndTime: d.leave?.end ?? null,
      leaveStartTime: d.leave?.start ?? null,
      duration: d.leave?.duration ?? null,
      leaveReason: d.leave?.reason ?? null,
      approver: d.leave?.approver ?? null,
      createUserId: null,
      modifyTime: null,
      approverState: d.approverState,
      remark: d.remark,
      diseaseRemark: null,
      applyTime: d.leave ? leaveAskedAt(day) : null,
      signInUserPhone: d.signInTime ? child.telephone : null,
      diseaseType: d.leave?.diseaseType ?? null,
      isToday: day === today ? 1 : 0,
    });
  }
  // In these rows `attendanceState` always carries the day's code, while `leaveType` is set only
  // when leave details exist. A leave just marked by the teacher therefore shows its code with a
  // null `leaveType` until the details are filled in.
  return out;
}

/**
 * The month's figures: every working day due; the days so far attended, late and on leave. The leave
 * days are all the days the calendar marks "请假", sick leave included; the sick days are those of them.
 */
function monthFigures(child: FakeChild, year: number, month: number) {
  // Due days cover the whole month, but attendance is counted only up to today. In a month of 21
  // working days with 10 attended so far, the rate is 47.6.
  const figures = { ...NO_FIGURES };
  for (let date = 1; date <= daysInMonth(year, month); date++) {
    if (isWorkday(dayOf(year, month, date))) figures.shouldArriveInDays += 1;
  }
  for (const day of monthDays(child, year, month)) {
    const code = day.attendanceState ?? '';
    if (ARRIVED.has(code)) figures.realDays += 1;
    if (code === 'ARRIVELATE' || code === 'LATE') figures.lateDays += 1;
    // A sick day is counted twice by design of the figures: once here and once below, so
    // `leaveDays` already contains `sickDays` and the two must not be added up as a total.
    if (code === 'LEAVE' || code === 'SICK') figures.leaveDays += 1;
    if (code === 'SICK') figures.sickDays += 1;
  }
  // A month without working days would divide by zero, so its rate is set to 0.
  const rate = figures.shouldArriveInDays ? (figures.realDays / figures.shouldArriveInDays) * 100 : 0;
  return {
    ...figures,
    compassionateDays: 0,
    continuousLeaveDays: figures.leaveDays + figures.sickDays > 0 ? 1 : 0,
    attendanceRate: Math.round(rate * 10) / 10,
  };
}

export function registerBabyAttendance(app: Hono): void {
  // ---- class lists and a class's children ----

  app.get('/mobile/babyAttendanceStatisc/getClassAttendanceNum', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const day = c.req.query('statisticsTime');
    if (!isDay(day)) return c.json(fail('请选择日期'));
    const classId = c.req.query('classId');
    if (classId !== undefined && !/^\d+$/.test(classId)) return c.json(fail('班级参数错误'));
    // The class teacher's list ("2") holds the classes in her charge, with children to confirm: none on a day off.
    const teacher = classId === undefined && c.req.query('interfaceType') === '2';
    // The teacher's narrowing applies only when no class is named. With a `classId`, the search
    // covers all classes of the user's kindergarten, and an id outside it gives an empty list.
    const pool = !teacher
      ? classesOf(user)
      : isSchoolDay(day)
        ? classesInCharge(user).filter((k) => headCount(k.id) > 0)
        : [];
    const classes = pool.filter((k) => classId === undefined || k.id === Number(classId));
    return c.json(ok(classes.map((k) => classRow(k, day))));
  });

  app.post('/mobile/babyAttendanceStatisc/getClassAttendanceList', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const { classId, statisticsTime } = await jsonBody(c);
    if (!isInt(classId) || !isDay(statisticsTime)) return c.json(fail('参数错误'));
    // Checked before `lists`, because `classDay` would otherwise store an empty state for a class
    // that does not exist.
    if (!ROSTERS.has(classId)) return c.json(fail('班级不存在'));
    return c.json(ok(lists(classId, statisticsTime)));
  });

  // Shared shape of the four duty queries: it checks the user, the kindergarten and the day, and
  // hands over the classes. A kindergarten without roll-call classes is answered with empty
  // results, not refused.
  const duty = (path: string, answer: (classes: FakeClass[], day: string) => unknown) =>
    app.post(path, async (c) => {
      const user = currentUser(c);
      if (!user) return unauthorized(c);
      const { kindergartenId, statisticsTime } = await jsonBody(c);
      if (!isInt(kindergartenId) || !isDay(statisticsTime)) return c.json(fail('参数错误'));
      return c.json(ok(answer(ROLL_CALL_CLASSES[kindergartenId] ?? [], statisticsTime)));
    });

  duty('/mobile/babyAttendanceStatisc/getCheckAbsenceDutyNum', (classes, day) => {
    const rows = checkRows(classes, day);
    // Sums one numeric field over the rows. The key type lists only number fields, so a text such
    // as the class name cannot be added by mistake.
    const sum = (
      key:
        | 'sickLeaveNum'
        | 'accidentalInjuriesNum'
        | 'lateBabyNum'
        | 'leaveBabyNum'
        | 'actualArriveNum'
        | 'shouldArriveNum',
    ) => rows.reduce((n, r) => n + r[key], 0);
    return {
      classId: null,
      sickLeaveNum: sum('sickLeaveNum'),
      accidentalInjuriesNum: sum('accidentalInjuriesNum'),
      lateBabyNum: sum('lateBabyNum'),
      leaveBabyNum: sum('leaveBabyNum'),
      actualArriveNum: sum('actualArriveNum'),
      shouldArriveNum: sum('shouldArriveNum'),
      notCheckNum: rows.filter((r) => r.isCheck !== 1).length,
      checkNum: rows.filter((r) => r.isCheck === 1).length,
    };
  });

  // The checking role's badge: the classes of the organisation's kindergartens its "未检查" list shows today.
  app.get('/mobile/babyAttendanceStatisc/queryBabyAttendanceCount', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = intQuery(c, 'orgId');
    if (orgId === null) return c.json(fail('缺少组织机构'));
    const today = nowText().slice(0, 10);
    // Uses the same rows and the same condition as the `notCheckList` answer, which keeps the
    // badge equal to the length of the lists. An organisation may cover several kindergartens,
    // hence the `flatMap`.
    const rows = checkRows(
      kindergartensOf(orgId).flatMap((id) => ROLL_CALL_CLASSES[id] ?? []),
      today,
    );
    return c.json(ok(rows.filter((r) => r.isCheck !== 1).length));
  });

  duty('/mobile/babyAttendanceStatisc/getCheckAbsenceDutyList', (classes, day) => {
    const rows = checkRows(classes, day);
    return { checkList: rows.filter((r) => r.isCheck === 1), notCheckList: rows.filter((r) => r.isCheck !== 1) };
  });

  // The leave overview: the day's personal leaves, sick leaves and absences, in all and by class.
  const leaveCounts = (classId: number, day: string) => ({
    personalLeaveNum: count(classId, day, ['LEAVE']),
    sickLeaveName: count(classId, day, ['SICK']),
    absenceDutyNum: count(classId, day, ['ABSENCE']),
  });

  duty('/mobile/babyAttendanceStatisc/getAbsenceDutyNum', (classes, day) => {
    // These rows count every class, with no filter on children due. `sickLeaveName` is a number
    // despite its name, so it is summed like the other two.
    const rows = classes.map((k) => leaveCounts(k.id, day));
    const sum = (key: keyof (typeof rows)[number]) => rows.reduce((n, r) => n + r[key], 0);
    return {
      classId: null,
      personalLeaveNum: sum('personalLeaveNum'),
      sickLeaveName: sum('sickLeaveName'),
      absenceDutyNum: sum('absenceDutyNum'),
    };
  });

  duty('/mobile/babyAttendanceStatisc/getAbsenceDutyList', (classes, day) =>
    classes.map((k) => ({ ...clazzJson(k), classId: k.id, ...leaveCounts(k.id, day) })),
  );

  // ---- actions: the four state changes take the query only ----

  queryOnly(app, '/mobile/babyAttendance/updateSignInState', (c) => {
    const babyId = intQuery(c, 'babyId');
    const leaveType = c.req.query('leaveType') ?? '';
    const day = actionDay(c.req.query('date'));
    // Only these four codes can be set by hand. An arrival goes through the batch sign-in and a
    // day off comes from the calendar.
    if (babyId === null || day === null || !['ARRIVELATE', 'ABSENCE', 'LEAVE', 'SICK'].includes(leaveType)) {
      return c.json(fail('参数错误'));
    }
    const d = changedDay(babyId, day);
    if (!d) return c.json(fail('宝宝不存在'));
    if (d.leaveType === 'FCQ' || d.leaveType === 'CLOSE') return c.json(fail('非出勤日不能修改'));
    // Writes into the stored day. `blank()` comes first so that an earlier sign-in or leave does
    // not survive next to the new code, and each change gets a new record id waiting for approval.
    Object.assign(d, {
      ...blank(),
      leaveType,
      leaveDetailId: nextLeaveId(),
      approverState: 0,
      // The record is completed through "完善信息".
      isRepairSignIn: 1,
    });
    record(c, 'updateSignInState');
    return c.json(ok(null));
  });

  queryOnly(app, '/mobile/babyAttendance/revokeSignIn', (c) => {
    const babyId = intQuery(c, 'babyId');
    const day = actionDay(c.req.query('date'));
    if (babyId === null || day === null) return c.json(fail('参数错误'));
    const d = changedDay(babyId, day);
    // Only an arrival can be revoked. A child on leave, one without a state and an unknown child
    // all get this same refusal.
    if (!d || !isArrived(d)) return c.json(fail('宝宝未签到'));
    Object.assign(d, { ...blank(), leaveType: 'ABSENCE' });
    record(c, 'revokeSignIn');
    return c.json(ok(null));
  });

  queryOnly(app, '/mobile/babyAttendance/confirmClass', (c, user) => {
    const classId = intQuery(c, 'classId');
    if (classId === null || !ROSTERS.has(classId)) return c.json(fail('班级不存在'));
    const today = chinaNow().day;
    // The teacher confirms today only; the request names no day.
    if (!isSchoolDay(today)) return c.json(fail('今日为非出勤日'));
    const state = classDay(classId, today);
    if (state.isConfirm === 1) return c.json(fail('今日出勤已确认'));
    // `signed` keeps the confirmation: without it, the next refresh in `classDay` would replace
    // both names with generated ones.
    Object.assign(state, { isConfirm: 1, confirmPeople: user.fullName, signed: true });
    record(c, 'confirmClass');
    return c.json(ok(null));
  });

  queryOnly(app, '/mobile/babyAttendance/checkClass', (c, user) => {
    const classId = intQuery(c, 'classId');
    const day = c.req.query('time');
    if (classId === null || !ROSTERS.has(classId) || !isDay(day)) return c.json(fail('参数错误'));
    const state = classDay(classId, day);
    // Checking follows confirming, on any day the request names. A repeated check is accepted and
    // puts the latest user's name on it.
    if (state.isConfirm !== 1) return c.json(fail('班级老师尚未确认出勤'));
    Object.assign(state, { isCheck: 1, checkPeople: user.fullName, signed: true });
    record(c, 'checkClass');
    return c.json(ok(null));
  });

  app.post('/mobile/babyAttendance/batchReplenishmentSignIn', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const { classId, babyList, userType } = body;
    const day = actionDay(body.date);
    // Only the child's id is verified; the name takes no part in the update, which finds the child
    // by id.
    const named = (x: unknown): x is { babyId: number; babyName: string } =>
      typeof x === 'object' && x !== null && isInt((x as { babyId?: unknown }).babyId);
    if (!isInt(classId) || day === null || (userType !== 'doctor' && userType !== 'teacher')) {
      return c.json(fail('参数错误'));
    }
    if (!Array.isArray(babyList) || babyList.length === 0 || !babyList.every(named)) {
      return c.json(fail('请选择宝宝'));
    }
    const state = classDay(classId, day);
    const children = state.children;
    // All children are verified before the first is changed, so a list with one stranger changes
    // nobody.
    if (!babyList.every((b) => children.has(b.babyId))) return c.json(fail('宝宝不在该班级'));
    const now = chinaNow().time.slice(0, 5);
    for (const b of babyList) {
      // Marks the child as changed before overwriting the day, so a later refresh keeps the
      // teacher's sign-in. The reset clears a leave or absence that stood there before.
      state.changed.add(b.babyId);
      Object.assign(children.get(b.babyId)!, {
        ...blank(),
        leaveType: 'CQ',
        signInTime: now,
        signInUser: user.fullName,
        signInRelationship: userType === 'doctor' ? '保健医' : '老师',
      });
    }
    record(c, 'batchReplenishmentSignIn', body);
    return c.json(ok(null));
  });

  app.get('/mobile/babyAttendanceStatisc/addRemindComplete', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    if (intQuery(c, 'babyId') === null) return c.json(fail('参数错误'));
    record(c, 'addRemindComplete');
    return c.json(ok(null));
  });

  // The parents' reminder of a station-class day: the class is named by the staff page, null by the
  // shared one, which sends the day as the record's date-time.
  app.post('/mobile/babyAttendance/pushParentBabyAttendance', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // Accepts both forms the pages send: "2024-05-06 08:00:00" loses its time and "2024-05-06"
    // passes unchanged. A non-string becomes null and is refused by the day check.
    const day = typeof body.selectedTime === 'string' ? body.selectedTime.replace(/ \d{2}:\d{2}:\d{2}$/, '') : null;
    // The `classId` key must be present, though its value may be null; leaving the key out is
    // refused.
    if (!isInt(body.babyId) || !('classId' in body) || !isDay(day)) return c.json(fail('参数错误'));
    record(c, 'pushParentBabyAttendance', body);
    return c.json(ok(null));
  });

  app.get('/mobile/babyAttendance/reportedHealthPhysician', (c) =>
    currentUser(c) ? c.json(ok(null)) : unauthorized(c),
  );

  // ---- station classes ----

  app.post('/mobile/babyAttendanceStatisc/getPostClassAttendanceList', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const { classId, statisticsTime } = await jsonBody(c);
    if (!isInt(classId) || !isDay(statisticsTime)) return c.json(fail('参数错误'));
    if (!isStationClass(classId)) return c.json(fail('该班级不是驿站班'));
    return c.json(ok(lists(classId, statisticsTime)));
  });

  app.get('/mobile/babyAttendanceStatisc/queryOrgPostTypeMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const classId = intQuery(c, 'classId');
    if (classId === null || !ROSTERS.has(classId)) return c.json(fail('班级不存在'));
    // An ordinary class is a valid question with an empty answer, whereas an unknown class is
    // refused above.
    return c.json(ok(isStationClass(classId) ? POST_TYPES : []));
  });

  app.get('/mobile/babyAttendanceStatisc/queryOrgAllTeacher', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = intQuery(c, 'orgId');
    if (orgId === null) return c.json(fail('参数错误'));
    // Each teacher is copied with the extra flag, so the shared table stays unchanged.
    return c.json(ok((ORG_TEACHERS[orgId] ?? []).map((t) => ({ ...t, isSelect: false }))));
  });

  app.post('/mobile/babyAttendanceStatisc/saveTeacherMessage', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    const { orgId, classId, attendanceDate, teacherNameList } = body;
    if (!isInt(orgId) || !isInt(classId) || !isDay(attendanceDate)) return c.json(fail('参数错误'));
    if (!isStationClass(classId)) return c.json(fail('该班级不是驿站班'));
    const names = Array.isArray(teacherNameList) ? teacherNameList : [];
    if (names.length === 0 || !names.every((n) => typeof n === 'string' && n.length > 0)) {
      return c.json(fail('带班老师信息不能为空'));
    }
    // Replaces the whole list of names for that class and day; nothing is merged with an earlier
    // choice.
    dutyTeachers().set(`${classId} ${attendanceDate}`, names as string[]);
    record(c, 'saveTeacherMessage', body);
    return c.json(ok(null));
  });

  /** Books a type and hour for children of a station class: the booking awaits the parents. */
  const book = (c: Context, user: FakeUser, body: Record<string, unknown>, babies: unknown[]) => {
    // Returns a refusal, or null when the bookings are stored. The two callers must pass a refusal
    // on and log the request only after null.
    const { classId, selectedTime, id, centerId, hourChooseResult } = body;
    if (!isInt(classId) || !isDay(selectedTime)) return c.json(fail('参数错误'));
    if (!isStationClass(classId)) return c.json(fail('该班级不是驿站班'));
    const t = typeOf(id);
    // The centre sent must belong to the type found, so a type cannot be booked under another
    // centre's id.
    if (!t || centerId !== t.centerId) return c.json(fail('托管类型不存在'));
    const hours = t.babyClassPostTypeDetail;
    // A type without hours books none, whatever hour a child's month still holds.
    const hourOk = hours.length === 0 || hours.some((h) => h.id === hourChooseResult);
    if (!hourOk) return c.json(fail('请选择正确的时段'));
    const state = classDay(classId, selectedTime);
    const children = state.children;
    const roster = ROSTERS.get(classId) ?? [];
    // Ids are resolved against the class's roster first and a single miss refuses the whole
    // request, so no child is booked when another is invalid.
    const chosen = babies.map((b) => roster.find((k) => k.babyId === b));
    if (chosen.length === 0 || chosen.some((k) => !k)) return c.json(fail('宝宝不在该班级'));
    const teacherRemark = typeof body.teacherRemark === 'string' && body.teacherRemark ? body.teacherRemark : null;
    for (const child of chosen as FakeChild[]) {
      const day = children.get(child.babyId)!;
      state.changed.add(child.babyId);
      // Booking implies presence: a child who has not arrived is signed in by the teacher now.
      // This must precede `stationDay`, which gives a child without an arrival no bookings when it
      // creates the list. A child already there keeps the original sign-in.
      if (!isArrived(day)) {
        Object.assign(day, {
          ...blank(),
          leaveType: 'CQ',
          signInTime: chinaNow().time.slice(0, 5),
          signInUser: user.fullName,
          signInRelationship: '老师',
        });
      }
      const records = stationDay(child, selectedTime);
      // A child has one booking per type and day through this path. Booking the same type again
      // updates the hour, state and teacher's remark but keeps the record id and the parents'
      // remark.
      const same = records.find((r) => r.typeId === t.id);
      const hourId = hours.length === 0 ? null : (hourChooseResult as number);
      const fields = { hourId, state: '0', approverState: 1, teacherRemark };
      if (same) Object.assign(same, fields);
      else
        records.push(
          newRecord({ babyId: child.babyId, classId, day: selectedTime, typeId: t.id, remark: null, ...fields }),
        );
    }
    return null;
  };

  app.post('/mobile/babyAttendance/savePostBabyAttendance', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    if (!isInt(body.babyId)) return c.json(fail('参数错误'));
    const refused = book(c, user, body, [body.babyId]);
    if (refused) return refused;
    record(c, 'savePostBabyAttendance', body);
    return c.json(ok(null));
  });

  app.post('/mobile/babyAttendance/saveAllPostBabyAttendance', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const list = Array.isArray(body.babyList) ? body.babyList : [];
    // Entries that are not objects become null and then fail the integer check, so a malformed
    // entry refuses the whole list.
    const ids = list.map((b) => (typeof b === 'object' && b !== null ? (b as { babyId?: unknown }).babyId : null));
    if (ids.length === 0 || !ids.every(isInt)) return c.json(fail('请选择宝宝'));
    const refused = book(c, user, body, ids);
    if (refused) return refused;
    record(c, 'saveAllPostBabyAttendance', body);
    return c.json(ok(null));
  });

  app.get('/mobile/babyAttendance/cancelPostBabyAttendance', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const id = intQuery(c, 'id');
    // A record id is looked for in all children's days, since the request names neither child nor
    // day. A missing or malformed id arrives as null, matches nothing and ends in the refusal at
    // the bottom.
    for (const records of stationRecords().values()) {
      const at = records.findIndex((r) => r.id === id);
      if (at < 0) continue;
      // Removes the booking from the stored list itself. The child's arrival for that day stays,
      // even if booking was what signed the child in.
      records.splice(at, 1);
      record(c, 'cancelPostBabyAttendance');
      return c.json(ok(null));
    }
    return c.json(fail('出勤记录不存在'));
  });

  // ---- a child's month ----

  type MonthAnswer = (child: FakeChild, year: number, month: number) => unknown;
  // Common path of the month queries: user, month, then child, each with its own refusal, before
  // `answer` runs. The month arrives already parsed, with null standing for an invalid one.
  const answerMonth = (
    c: Context,
    babyId: unknown,
    ym: { year: number; month: number } | null,
    answer: MonthAnswer,
  ) => {
    if (!currentUser(c)) return unauthorized(c);
    if (!ym) return c.json(fail('请选择月份'));
    const child = isInt(babyId) ? childById(babyId) : null;
    if (!child) return c.json(fail('宝宝不存在'));
    return c.json(ok(answer(child, ym.year, ym.month)));
  };
  const byText = (path: string, answer: MonthAnswer) =>
    app.post(path, async (c) => {
      const { babyId, statisticsTime } = await jsonBody(c);
      // A missing or non-string month is passed as empty text, which `monthOf` turns into null, so
      // it is refused in `answerMonth`.
      return answerMonth(c, babyId, monthOf(typeof statisticsTime === 'string' ? statisticsTime : ''), answer);
    });
  byText('/mobile/babyAttendanceStatisc/getBabyAttendanceCalendarStatistics', monthDays);
  byText('/mobile/babyMonthAttendance/getBabyMonthAttendanceStatistics', monthFigures);
  app.get('/mobile/babyAttendanceStatisc/getBabyAttendanceCalendarList', (c) => {
    const year = intQuery(c, 'year');
    const month = intQuery(c, 'month');
    const ym = year !== null && month !== null && month >= 1 && month <= 12 ? { year, month } : null;
    return answerMonth(c, intQuery(c, 'babyId'), ym, (child, y, m) => {
      // Children of ordinary classes have no bookings, so their station calendar is empty and
      // nothing is created for them.
      if (!isStationClass(child.classId)) return [];
      const today = chinaNow().day;
      const out = [];
      for (let date = 1; date <= daysInMonth(y, m); date++) {
        const day = dayText(dayOf(y, m, date));
        if (day > today) break;
        // Reading the calendar creates the bookings of each day up to today that has none stored
        // yet; later changes and cancellations then work on those same records.
        out.push(...stationDay(child, day).map((r) => calendarRow(r, today)));
      }
      return out;
    });
  });

  app.get('/mobile/babyMonthAttendance/getBabyAttendanceStatistics', (c) => {
    const year = intQuery(c, 'year');
    const month = intQuery(c, 'month');
    const ym = year !== null && month !== null && month >= 1 && month <= 12 ? { year, month } : null;
    // Same figures as the text-based statistics query; only the form of the request differs, with
    // year and month as separate integers.
    return answerMonth(c, intQuery(c, 'babyId'), ym, monthFigures);
  });
}
