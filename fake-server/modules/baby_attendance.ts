import type { Context, Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { CLASS_CHILDREN, PRINCIPAL, SMALL_ONE_CLASS, staffName } from '../fixtures/cast';
import { currentUser, type FakeUser, unauthorized } from './account';
import { chinaNow, dayOf, daysInMonth, dayText, isHoliday, isWorkday, monthOf } from './attendance';
import { CLASSES, type FakeClass } from './finance';
import { photoOf, photoPath } from './media';
import { intQuery, isDay, isInt, jsonBody } from './requests';
import {
  dutyTeachers,
  type FakeStationRecord,
  isStationClass,
  newRecord,
  ORG_TEACHERS,
  POST_TYPES,
  recordNames,
  STATION_CHILDREN,
  STATION_CLASSES,
  stationRecords,
  teachersOf,
  typeOf,
} from './station_class';
import { workAreaOf } from './workbench';

// Children's roll call: each class's children and their states day by day, the class teacher's
// confirmation and the checking role's check, the actions that change a day, and one child's month.
// A day's states are made on first use (today's from the fixtures, earlier days by a fixed pattern)
// and then kept, so the roll call and the child's month always agree. Days are China days.

// ---- children ---------------------------------------------------------------------------------

export interface FakeChild {
  babyId: number;
  babyName: string;
  babyImg: string | null;
  telephone: string;
  classId: number;
}

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '吴', '徐', '孙', '马', '朱', '胡', '郭'];
const GIVEN = ['子涵', '一诺', '欣怡', '浩宇', '梓萱', '宇轩', '若曦', '俊熙', '诗琪', '沐阳', '可欣', '嘉懿', '思远'];

/** The class of the browser tests. */
export const ROLL_CALL_CLASS = SMALL_ONE_CLASS;

function roster(clazz: FakeClass): FakeChild[] {
  // The cast's named children first, then made-up ones up to the class's head count.
  const cast = CLASS_CHILDREN[clazz.id] ?? [];
  const named = cast.map((k) => ({
    babyId: k.babyId,
    classId: k.classId,
    babyName: k.babyName,
    babyImg: photoOf(k.photo),
    telephone: `139${String(k.babyId).padStart(8, '0')}`,
  }));
  return [...named, ...made(clazz).slice(named.length)];
}

function made(clazz: FakeClass): FakeChild[] {
  return Array.from({ length: clazz.actualNumber ?? 0 }, (_, i) => {
    const named = isStationClass(clazz.id) ? STATION_CHILDREN[i] : undefined;
    const n = clazz.id + i * 7;
    return {
      babyId: clazz.id * 100 + i + 1,
      classId: clazz.id,
      ...(named ?? {
        babyName: `${SURNAMES[n % SURNAMES.length]}${GIVEN[(n * 5 + i) % GIVEN.length]}`,
        babyImg: i % 3 === 0 ? null : photoPath(i + 1),
        telephone: `139${String(clazz.id * 100 + i + 1).padStart(8, '0')}`,
      }),
    };
  });
}

/** The classes of each kindergarten that take a roll call: its classes, then its station classes. */
const ROLL_CALL_CLASSES: Record<number, FakeClass[]> = Object.fromEntries(
  Object.entries(CLASSES).map(([orgId, list]) => [orgId, [...list, ...(STATION_CLASSES[Number(orgId)] ?? [])]]),
);

const ALL_CLASSES = Object.values(ROLL_CALL_CLASSES).flat();
/** Each class's children, in the server's order. */
export const ROSTERS = new Map(ALL_CLASSES.map((c) => [c.id, roster(c)]));

export function childById(babyId: number): FakeChild | null {
  for (const list of ROSTERS.values()) {
    const found = list.find((c) => c.babyId === babyId);
    if (found) return found;
  }
  return null;
}

// ---- a child's day ----------------------------------------------------------------------------

export interface Leave {
  start: string;
  end: string;
  duration: number;
  reason: string | null;
  diseaseType: string | null;
  diseaseName: string | null;
  approver: string | null;
}

export interface ChildDay {
  leaveType: string | null;
  leaveDetailId: number | null;
  approverState: number | null;
  signInTime: string | null;
  signInUser: string | null;
  signInRelationship: string | null;
  signOutTime: string | null;
  signOutUser: string | null;
  signOutRelationship: string | null;
  isRepairSignIn: number;
  babyReissueType: number;
  leave: Leave | null;
  remark: string | null;
}

interface ClassDay {
  isConfirm: number;
  isCheck: number;
  confirmPeople: string | null;
  checkPeople: string | null;
  children: Map<number, ChildDay>;
}

export const NAMES: Record<string, string> = {
  CQ: '出勤',
  ARRIVELATE: '晚到',
  LATE: '迟到',
  LEAVE: '事假',
  SICK: '病假',
  ABSENCE: '缺勤',
  CLOSE: '关班',
  FCQ: '非出勤日',
};
const ARRIVED = new Set(['CQ', 'ARRIVELATE', 'LATE']);
const RELATIONS = ['爸爸', '妈妈', '奶奶', '爷爷', '外婆'];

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

const two = (n: number) => String(n).padStart(2, '0');

function arrived(child: FakeChild, seed: number, withSignOut: boolean): ChildDay {
  const relation = RELATIONS[seed % RELATIONS.length]!;
  const home = RELATIONS[(seed + 1) % RELATIONS.length]!;
  return {
    ...blank(),
    leaveType: 'CQ',
    signInTime: `07:${two(40 + (seed % 20))}`,
    signInUser: `${child.babyName}${relation}`,
    signInRelationship: relation,
    ...(withSignOut
      ? {
          signOutTime: `17:${two(5 + (seed % 25))}`,
          signOutUser: `${child.babyName}${home}`,
          signOutRelationship: home,
        }
      : {}),
  };
}

/** The next leave record's id. */
const ids = db.table('babyAttendance.ids', () => ({ leave: 8800 }));

export const nextLeaveId = () => ++ids().leave;

function leaveDay(day: string, type: 'LEAVE' | 'SICK', reason: string): ChildDay {
  return {
    ...blank(),
    leaveType: type,
    leaveDetailId: nextLeaveId(),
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

/** 小一班's morning: arrivals, a late arrival with its leave, an absence to make up, leaves. */
function namedToday(i: number, child: FakeChild, day: string): ChildDay | null {
  switch (i) {
    case 0:
      return { ...arrived(child, 0, false), signInTime: '08:05', signInUser: '王建国', signInRelationship: '爸爸' };
    case 1:
      return { ...arrived(child, 1, false), signInTime: '08:12', signInRelationship: '妈妈' };
    case 2:
      return {
        ...arrived(child, 2, false),
        leaveType: 'ARRIVELATE',
        leaveDetailId: 8701,
        approverState: 0,
        signInTime: '08:50',
        signInRelationship: '奶奶',
      };
    case 3:
      return { ...arrived(child, 3, false), signInTime: '08:20', signInRelationship: '爷爷' };
    case 4:
      return { ...blank(), leaveType: 'ABSENCE', babyReissueType: 1 };
    case 5:
      return { ...leaveDay(day, 'SICK', '发烧在家休息'), isRepairSignIn: 1 };
    case 6:
      return leaveDay(day, 'LEAVE', '随父母外出');
    case 7:
    case 8:
      return { ...blank(), leaveType: 'ABSENCE' };
    default:
      return null;
  }
}

/** The last working day before `day`. */
function workdayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  let t = dayOf(y, m, d);
  do t = new Date(t.getTime() - 86_400_000);
  while (!isWorkday(t));
  return dayText(t);
}

/** 驿站1班's morning: 小明 not booked yet, 豆豆 on leave, the others booked. */
function stationToday(i: number, child: FakeChild, day: string): ChildDay {
  switch (i) {
    case 0:
      return blank();
    case 3:
      return leaveDay(day, 'LEAVE', '外出旅游');
    default:
      return { ...arrived(child, i, false), approverState: ([null, 1, 0, null, null] as const)[i] ?? null };
  }
}

/** How many of each class's last children have not come today; 小一班 and 驿站1班 come from their fixtures. */
const ABSENT_TODAY: Readonly<Record<number, number>> = { 3101: 2, 3104: 2, 3102: 3, 3105: 3, 3106: 2, 3107: 1 };
const ABSENT_CODES = ['SICK', 'LEAVE', 'ABSENCE'] as const;

function otherToday(child: FakeChild, index: number, day: string, afterSchool: boolean): ChildDay {
  const size = ROSTERS.get(child.classId)?.length ?? 0;
  const place = index - (size - (ABSENT_TODAY[child.classId] ?? 0));
  if (place < 0) return arrived(child, index, afterSchool);
  const code = ABSENT_CODES[place % ABSENT_CODES.length]!;
  return code === 'ABSENCE'
    ? { ...blank(), leaveType: code }
    : leaveDay(day, code, code === 'SICK' ? '咳嗽' : '家中有事');
}

function makeDay(child: FakeChild, index: number, day: string): ChildDay {
  const [y, m, d] = day.split('-').map(Number) as [number, number, number];
  const date = dayOf(y, m, d);
  if (!isWorkday(date)) return { ...blank(), leaveType: 'FCQ', remark: isHoliday(date) ? '法定节假日' : '周末休息' };
  const now = chinaNow();
  if (day === now.day) {
    if (child.classId === ROLL_CALL_CLASS) return namedToday(index, child, day) ?? arrived(child, index, false);
    if (isStationClass(child.classId)) return stationToday(index, child, day);
    return otherToday(child, index, day, now.time >= '17:00');
  }
  // The first child of a class took the last working day before today off.
  if (index === 0 && day === workdayBefore(now.day)) return leaveDay(day, 'LEAVE', '家中有事');
  const seed = (child.babyId * 31 + d * 17 + m) % 23;
  if (seed === 0) return leaveDay(day, 'SICK', '咳嗽就医');
  if (seed === 1) return leaveDay(day, 'LEAVE', '回老家');
  if (seed === 2) return { ...blank(), leaveType: 'ABSENCE', remark: '未请假' };
  const late = seed === 3;
  return {
    ...arrived(child, seed, true),
    ...(late ? { leaveType: 'ARRIVELATE', signInTime: '09:20' } : {}),
  };
}

/** Who confirmed and who checked a class's day this morning already. */
const TODAY_CHECKS: Readonly<Record<number, readonly [string | null, string | null]>> = {
  3101: [staffName(10123), PRINCIPAL.name],
  3105: ['王老师', null],
};

/** Each class day's states by "<classId> <yyyy-MM-dd>", made on first use. */
const classDays = db.table('babyAttendance.days', () => new Map<string, ClassDay>());

export function classDay(classId: number, day: string): ClassDay {
  const key = `${classId} ${day}`;
  let found = classDays().get(key);
  if (!found) {
    const today = chinaNow().day;
    const earlier = day < today;
    const children = new Map((ROSTERS.get(classId) ?? []).map((c, i) => [c.babyId, makeDay(c, i, day)]));
    const [confirmPeople, checkPeople] =
      (day === today ? TODAY_CHECKS[classId] : null) ?? (earlier ? [staffName(10123), PRINCIPAL.name] : [null, null]);
    found = {
      isConfirm: confirmPeople ? 1 : 0,
      isCheck: checkPeople ? 1 : 0,
      confirmPeople,
      checkPeople,
      children,
    };
    classDays().set(key, found);
  }
  return found;
}

/** The days made so far that carry the leave record, with their child, earliest first. */
export function leaveDays(leaveId: number): { child: FakeChild; day: string; state: ChildDay }[] {
  const out: { child: FakeChild; day: string; state: ChildDay }[] = [];
  for (const [key, value] of classDays()) {
    const day = key.slice(key.indexOf(' ') + 1);
    for (const [babyId, state] of value.children) {
      const child = state.leaveDetailId === leaveId ? childById(babyId) : null;
      if (child) out.push({ child, day, state });
    }
  }
  return out.sort((a, b) => a.day.localeCompare(b.day));
}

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
  const key = `${child.babyId} ${day}`;
  let found = stationRecords().get(key);
  if (!found) {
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
  const rows = (ROSTERS.get(classId) ?? []).map((c) => ({ c, d: states.get(c.babyId)! }));
  return {
    arriveBabyList: rows.filter(({ d }) => isArrived(d)).map(({ c, d }) => childRow(c, d, day)),
    notArriveBabyList: rows.filter(({ d }) => !isArrived(d)).map(({ c, d }) => childRow(c, d, day)),
  };
}

function count(classId: number, day: string, codes: readonly string[]): number {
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

function classRow(clazz: FakeClass, day: string) {
  const state = classDay(clazz.id, day);
  const { arriveBabyList, notArriveBabyList } = lists(clazz.id, day);
  return {
    ...clazzJson(clazz),
    classId: clazz.id,
    notArriveBabyNum: notArriveBabyList.length,
    arriveBabyNum: arriveBabyList.length,
    isConfirm: state.isConfirm,
    isCheck: state.isCheck,
    isDivideClass: isStationClass(clazz.id) ? '3' : '1',
    teachName: teachersOf(clazz.id, day, chinaNow().day).join(',') || null,
  };
}

function dutyRow(clazz: FakeClass, day: string) {
  const state = classDay(clazz.id, day);
  const row = classRow(clazz, day);
  return {
    ...row,
    sickLeaveNum: count(clazz.id, day, ['SICK']),
    accidentalInjuriesNum: 0,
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

/** The classes of the user's kindergarten; none outside one. */
function classesOf(user: FakeUser): FakeClass[] {
  const area = workAreaOf(user.id);
  return area ? (ROLL_CALL_CLASSES[area.orgId] ?? []) : [];
}

/** The classes a class teacher takes the roll call of; a director has them all. */
const TEACHER_CLASSES: Readonly<Record<number, readonly number[]>> = { 10123: [3105, 3103, 3111] };

function classesInCharge(user: FakeUser): FakeClass[] {
  const all = classesOf(user);
  const mine = TEACHER_CLASSES[user.id];
  return user.positionSign === 'YZ' || !mine ? all : all.filter((k) => mine.includes(k.id));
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
  const m = typeof text === 'string' ? DATE_TIME.exec(text) : null;
  return m ? m[1]! : null;
}

/** A query-only POST of a signed-in user: a body is refused. */
function queryOnly(app: Hono, path: string, handle: (c: Context, user: FakeUser) => Response | Promise<Response>) {
  app.post(path, async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    if ((await c.req.text()).length > 0) return c.json(fail('参数错误'));
    return handle(c, user);
  });
}

function record(c: Context, path: string, body: unknown = null) {
  rollCallActions().push({ path, query: c.req.query(), body });
}

function childDayOf(babyId: number, day: string): ChildDay | null {
  const child = childById(babyId);
  return child ? (classDay(child.classId, day).children.get(babyId) ?? null) : null;
}

const NO_FIGURES = { shouldArriveInDays: 0, realDays: 0, lateDays: 0, leaveDays: 0, sickDays: 0 };

/** A child's day records of a month, up to today. */
function monthDays(child: FakeChild, year: number, month: number) {
  const today = chinaNow().day;
  const out = [];
  for (let date = 1; date <= daysInMonth(year, month); date++) {
    const day = dayText(dayOf(year, month, date));
    if (day > today) break;
    const d = classDay(child.classId, day).children.get(child.babyId)!;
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
      applyTime: d.leave ? `${day} 07:30:00` : null,
      signInUserPhone: d.signInTime ? child.telephone : null,
      diseaseType: d.leave?.diseaseType ?? null,
      isToday: day === today ? 1 : 0,
    });
  }
  return out;
}

/** The month's figures: every working day due; the days so far attended, late and on leave. */
function monthFigures(child: FakeChild, year: number, month: number) {
  const figures = { ...NO_FIGURES };
  for (let date = 1; date <= daysInMonth(year, month); date++) {
    if (isWorkday(dayOf(year, month, date))) figures.shouldArriveInDays += 1;
  }
  for (const day of monthDays(child, year, month)) {
    const code = day.attendanceState ?? '';
    if (ARRIVED.has(code)) figures.realDays += 1;
    if (code === 'ARRIVELATE' || code === 'LATE') figures.lateDays += 1;
    if (code === 'LEAVE') figures.leaveDays += 1;
    if (code === 'SICK') figures.sickDays += 1;
  }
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
    // The class teacher's list ("2") holds the classes in her charge.
    const pool =
      classId === undefined && c.req.query('interfaceType') === '2' ? classesInCharge(user) : classesOf(user);
    const classes = pool.filter((k) => classId === undefined || k.id === Number(classId));
    return c.json(ok(classes.map((k) => classRow(k, day))));
  });

  app.post('/mobile/babyAttendanceStatisc/getClassAttendanceList', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const { classId, statisticsTime } = await jsonBody(c);
    if (!isInt(classId) || !isDay(statisticsTime)) return c.json(fail('参数错误'));
    if (!ROSTERS.has(classId)) return c.json(fail('班级不存在'));
    return c.json(ok(lists(classId, statisticsTime)));
  });

  const duty = (path: string, answer: (classes: FakeClass[], day: string) => unknown) =>
    app.post(path, async (c) => {
      const user = currentUser(c);
      if (!user) return unauthorized(c);
      const { kindergartenId, statisticsTime } = await jsonBody(c);
      if (!isInt(kindergartenId) || !isDay(statisticsTime)) return c.json(fail('参数错误'));
      return c.json(ok(answer(ROLL_CALL_CLASSES[kindergartenId] ?? [], statisticsTime)));
    });

  duty('/mobile/babyAttendanceStatisc/getCheckAbsenceDutyNum', (classes, day) => {
    const rows = classes.map((k) => dutyRow(k, day));
    const sum = (key: 'sickLeaveNum' | 'lateBabyNum' | 'leaveBabyNum' | 'actualArriveNum' | 'shouldArriveNum') =>
      rows.reduce((n, r) => n + r[key], 0);
    return {
      classId: null,
      sickLeaveNum: sum('sickLeaveNum'),
      accidentalInjuriesNum: 0,
      lateBabyNum: sum('lateBabyNum'),
      leaveBabyNum: sum('leaveBabyNum'),
      actualArriveNum: sum('actualArriveNum'),
      shouldArriveNum: sum('shouldArriveNum'),
      notCheckNum: rows.filter((r) => r.isCheck !== 1).length,
      checkNum: rows.filter((r) => r.isCheck === 1).length,
    };
  });

  duty('/mobile/babyAttendanceStatisc/getCheckAbsenceDutyList', (classes, day) => {
    const rows = classes.map((k) => dutyRow(k, day));
    return { checkList: rows.filter((r) => r.isCheck === 1), notCheckList: rows.filter((r) => r.isCheck !== 1) };
  });

  // The leave overview: the day's personal leaves, sick leaves and absences, in all and by class.
  const leaveCounts = (classId: number, day: string) => ({
    personalLeaveNum: count(classId, day, ['LEAVE']),
    sickLeaveName: count(classId, day, ['SICK']),
    absenceDutyNum: count(classId, day, ['ABSENCE']),
  });

  duty('/mobile/babyAttendanceStatisc/getAbsenceDutyNum', (classes, day) => {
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
    if (babyId === null || day === null || !['ARRIVELATE', 'ABSENCE', 'LEAVE', 'SICK'].includes(leaveType)) {
      return c.json(fail('参数错误'));
    }
    const d = childDayOf(babyId, day);
    if (!d) return c.json(fail('宝宝不存在'));
    if (d.leaveType === 'FCQ' || d.leaveType === 'CLOSE') return c.json(fail('非出勤日不能修改'));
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
    const d = childDayOf(babyId, day);
    if (!d || !isArrived(d)) return c.json(fail('宝宝未签到'));
    Object.assign(d, { ...blank(), leaveType: 'ABSENCE' });
    record(c, 'revokeSignIn');
    return c.json(ok(null));
  });

  queryOnly(app, '/mobile/babyAttendance/confirmClass', (c, user) => {
    const classId = intQuery(c, 'classId');
    if (classId === null || !ROSTERS.has(classId)) return c.json(fail('班级不存在'));
    const state = classDay(classId, chinaNow().day);
    if (state.isConfirm === 1) return c.json(fail('今日出勤已确认'));
    Object.assign(state, { isConfirm: 1, confirmPeople: user.fullName });
    record(c, 'confirmClass');
    return c.json(ok(null));
  });

  queryOnly(app, '/mobile/babyAttendance/checkClass', (c, user) => {
    const classId = intQuery(c, 'classId');
    const day = c.req.query('time');
    if (classId === null || !ROSTERS.has(classId) || !isDay(day)) return c.json(fail('参数错误'));
    const state = classDay(classId, day);
    if (state.isConfirm !== 1) return c.json(fail('班级老师尚未确认出勤'));
    Object.assign(state, { isCheck: 1, checkPeople: user.fullName });
    record(c, 'checkClass');
    return c.json(ok(null));
  });

  app.post('/mobile/babyAttendance/batchReplenishmentSignIn', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const { classId, babyList, userType } = body;
    const day = actionDay(body.date);
    const named = (x: unknown): x is { babyId: number; babyName: string } =>
      typeof x === 'object' && x !== null && isInt((x as { babyId?: unknown }).babyId);
    if (!isInt(classId) || day === null || (userType !== 'doctor' && userType !== 'teacher')) {
      return c.json(fail('参数错误'));
    }
    if (!Array.isArray(babyList) || babyList.length === 0 || !babyList.every(named)) {
      return c.json(fail('请选择宝宝'));
    }
    const children = classDay(classId, day).children;
    if (!babyList.every((b) => children.has(b.babyId))) return c.json(fail('宝宝不在该班级'));
    const now = chinaNow().time.slice(0, 5);
    for (const b of babyList) {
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
    const day = typeof body.selectedTime === 'string' ? body.selectedTime.replace(/ \d{2}:\d{2}:\d{2}$/, '') : null;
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
    return c.json(ok(isStationClass(classId) ? POST_TYPES : []));
  });

  app.get('/mobile/babyAttendanceStatisc/queryOrgAllTeacher', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = intQuery(c, 'orgId');
    if (orgId === null) return c.json(fail('参数错误'));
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
    dutyTeachers().set(`${classId} ${attendanceDate}`, names as string[]);
    record(c, 'saveTeacherMessage', body);
    return c.json(ok(null));
  });

  /** Books a type and hour for children of a station class: the booking awaits the parents. */
  const book = (c: Context, user: FakeUser, body: Record<string, unknown>, babies: unknown[]) => {
    const { classId, selectedTime, id, centerId, hourChooseResult } = body;
    if (!isInt(classId) || !isDay(selectedTime)) return c.json(fail('参数错误'));
    if (!isStationClass(classId)) return c.json(fail('该班级不是驿站班'));
    const t = typeOf(id);
    if (!t || centerId !== t.centerId) return c.json(fail('托管类型不存在'));
    const hours = t.babyClassPostTypeDetail;
    const hourOk = hours.length === 0 ? hourChooseResult === null : hours.some((h) => h.id === hourChooseResult);
    if (!hourOk) return c.json(fail('请选择正确的时段'));
    const children = classDay(classId, selectedTime).children;
    const roster = ROSTERS.get(classId) ?? [];
    const chosen = babies.map((b) => roster.find((k) => k.babyId === b));
    if (chosen.length === 0 || chosen.some((k) => !k)) return c.json(fail('宝宝不在该班级'));
    const teacherRemark = typeof body.teacherRemark === 'string' && body.teacherRemark ? body.teacherRemark : null;
    for (const child of chosen as FakeChild[]) {
      const day = children.get(child.babyId)!;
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
      const same = records.find((r) => r.typeId === t.id);
      const fields = { hourId: hourChooseResult as number | null, state: '0', approverState: 1, teacherRemark };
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
    for (const records of stationRecords().values()) {
      const at = records.findIndex((r) => r.id === id);
      if (at < 0) continue;
      records.splice(at, 1);
      record(c, 'cancelPostBabyAttendance');
      return c.json(ok(null));
    }
    return c.json(fail('出勤记录不存在'));
  });

  // ---- a child's month ----

  type MonthAnswer = (child: FakeChild, year: number, month: number) => unknown;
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
      return answerMonth(c, babyId, monthOf(typeof statisticsTime === 'string' ? statisticsTime : ''), answer);
    });
  byText('/mobile/babyAttendanceStatisc/getBabyAttendanceCalendarStatistics', monthDays);
  byText('/mobile/babyMonthAttendance/getBabyMonthAttendanceStatistics', monthFigures);
  app.get('/mobile/babyAttendanceStatisc/getBabyAttendanceCalendarList', (c) => {
    const year = intQuery(c, 'year');
    const month = intQuery(c, 'month');
    const ym = year !== null && month !== null && month >= 1 && month <= 12 ? { year, month } : null;
    return answerMonth(c, intQuery(c, 'babyId'), ym, (child, y, m) => {
      if (!isStationClass(child.classId)) return [];
      const today = chinaNow().day;
      const out = [];
      for (let date = 1; date <= daysInMonth(y, m); date++) {
        const day = dayText(dayOf(y, m, date));
        if (day > today) break;
        out.push(...stationDay(child, day).map((r) => calendarRow(r, today)));
      }
      return out;
    });
  });

  app.get('/mobile/babyMonthAttendance/getBabyAttendanceStatistics', (c) => {
    const year = intQuery(c, 'year');
    const month = intQuery(c, 'month');
    const ym = year !== null && month !== null && month >= 1 && month <= 12 ? { year, month } : null;
    return answerMonth(c, intQuery(c, 'babyId'), ym, monthFigures);
  });
}
