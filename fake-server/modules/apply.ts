/*
 * Answers the requests around staff applications: who approves, how long something lasts, who
 * works when, and the filing, changing and reading of the applications themselves. A filing is
 * journaled, checked for applicant, approvers and required fields, turned into a full record with
 * an approval flow, and put in its kind's table, where the read routes find it. Seeding fills the
 * same tables with records of the same shape. Times are parsed to milliseconds as if they were
 * UTC, and day arithmetic and formatting rely on that throughout.
 */
import type { Context, Hono } from 'hono';
import { chinaTime, minutesAfter, nowText } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { addFixtureFiles } from '../fixtures';
import {
  closeOutsOnTheirTrips,
  colleagueApplications,
  movedApplication,
  numbered,
  waitingLeavesOfAYear,
} from '../fixtures/approval_fixtures';
import { kindergartenName, PRINCIPAL, staffName } from '../fixtures/cast';
import { DICTIONARIES } from '../fixtures/dictionaries';
import { menuIconPng } from '../fixtures/menu_icons';
import { type TreeNode, WORK_AREA_TREE } from '../fixtures/work_areas';
import { yearRows } from '../scale';
import { applications, workAreaOf } from '../store';
import { KINDS, type Kind } from '../world/records';
import { currentUser, type FakeUser, unauthorized } from './account';
import { jsonBody, trimmedText as text } from './requests';

// Staff applications: approval rules, durations, schedules and rosters, balances, the launch menu's
// approval types, the work-area tree, and leave, going-out, trip, card make-up, overtime and
// shift-change applications with a few stored ones.

// ---- dates, read as the server's naive "yyyy-MM-dd HH:mm:ss" texts ---------------------------

const DAY_MS = 86_400_000;
/**
 * Takes a date alone, or a date with hours and minutes and optional seconds. The pattern is
 * anchored at both ends, so a text with a "T" between date and time does not match.
 */
const TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** Milliseconds of a server text on a zone-free clock, or null. */
function clock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = TIME.exec(text.trim());
  if (!m) return null;
  // Groups that did not match are undefined, so the defaults turn a bare date into midnight:
  // "2024-03-12" reads the same as "2024-03-12 00:00:00".
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // Date.UTC counts months from 0, hence the minus one. On the UTC scale each day is exactly
  // DAY_MS long, which lets the code below find midnights and count days by plain division.
  return Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Must read with the UTC getters, as clock() writes with Date.UTC; local getters could give the
 * neighbouring day, depending on the machine's time zone.
 */
const dayText = (ms: number) => {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
};
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The server's now, "yyyy-MM-dd HH:mm:ss" in China time. */
const now = nowText;

/**
 * Keeps hours to two decimals: 70 minutes are 1.1666… hours and become 1.17.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

// ---- people, rules and rosters ---------------------------------------------------------------

interface Person {
  userId: number;
  userName: string;
  /**
   * A text, not a number: filedFlow compares the level of a filed approver with '2' to choose the
   * title shown in the flow.
   */
  approverLevel: string;
  address: string;
}

const person = (userId: number, approverLevel: string): Person => ({
  userId,
  userName: staffName(userId),
  approverLevel,
  address: `/approver/${userId}.png`,
});

const HR = person(20001, '1');
const AREA_MANAGER = person(20002, '2');
const GENERAL_MANAGER = person(20003, '3');
const DIRECTOR = person(10086, '2');
const GRADE_LEADER = person(20004, '1');
const COPIES = [person(20010, '0'), person(20011, '0')];

/** The form ids of the server-designed types of the launch menu. */
const REGULAR_FORM_ID = '1738291';
/**
 * Each form id plays two parts: it is the dicCode of a menu entry and the approvalRuleCode of a
 * rule request, where both ids lead to formApprovers.
 */
const SEAL_FORM_ID = '1738305';

/** Codes with an approval rule: the fixed kinds and the server-designed form of the menu. */
const RULE_CODES = new Set([
  'LEAVEAPPLY',
  'GOOUT',
  'BUSINESSTRAVEL',
  'PATCHCARD',
  'OVERTIME',
  'SHIFT',
  'REIMBURSE',
  'POSTAPPLICATION',
  REGULAR_FORM_ID,
  SEAL_FORM_ID,
]);

const FINANCE = person(20005, '1');

/** The approvers of a payment: none until a project is known; a deduction goes to finance alone. */
function paymentApprovers(user: FakeUser, project: unknown): Person[] {
  if (project === undefined || project === null || project === '') return [];
  // Compared as text so that 0 and '0' both count as a deduction. The check above lists the empty
  // values one by one for the same reason: a plain falsy test would return no approvers for a
  // numeric 0.
  if (String(project) === '0') return [FINANCE];
  return [FINANCE, user.positionSign === 'YZ' ? AREA_MANAGER : DIRECTOR];
}

/** The approvers of a designed form: an amount above 5000 goes one level higher. */
function formApprovers(options: unknown): Person[] {
  const chain = [HR, AREA_MANAGER];
  const answers = Array.isArray(options) ? (options as JsonMap[]) : [];
  // The limit is exclusive: 5000 keeps two approvers, 5000.01 adds the general manager. An answer
  // that is not a number becomes NaN, which compares as false, and one large amount among several
  // is enough.
  const large = answers.some((o) => o?.modelType === '10531005' && Number(o.optionValue) > 5000);
  return large ? [...chain, GENERAL_MANAGER] : chain;
}

/** The approvers of an application: longer leaves and trips go one level higher. */
function approversFor(user: FakeUser, code: string, days: number, unit: string | null): Person[] {
  const chain = user.positionSign === 'YZ' ? [HR, AREA_MANAGER] : [GRADE_LEADER, DIRECTOR];
  // Both limits are exclusive, so 24 hours or 3 days keep the two-step chain, while 25 hours or
  // 3.5 days lengthen it. With another unit, or none, nothing counts as long.
  const long = (unit === '小时' && days > 24) || (unit === '天' && days > 3);
  if ((code === 'LEAVEAPPLY' || code === 'BUSINESSTRAVEL') && long) return [...chain, GENERAL_MANAGER];
  return chain;
}

interface Shift {
  shiftName: string | null;
  /**
   * Where this is 1 both times are set; where it is 0 both are null. Readers test it before they
   * put the times together.
   */
  isWork: number;
  startTime: string | null;
  endTime: string | null;
}

const shift = (shiftName: string, startTime: string, endTime: string): Shift => ({
  shiftName,
  isWork: 1,
  startTime,
  endTime,
});
const REST: Shift = { shiftName: '休息', isWork: 0, startTime: null, endTime: null };
/**
 * Differs from REST in having no name, which lets the week view tell a rest day, shown as 休息, from
 * a person without a roster, shown as 未排班.
 */
const NO_ROSTER: Shift = { shiftName: null, isWork: 0, startTime: null, endTime: null };

/** Each person's week, Sunday first; someone without a week has no roster at all. */
const ROSTERS: Record<number, Shift[]> = {
  10086: [REST, ...Array(5).fill(shift('白班', '08:00', '17:00')), REST],
  10123: [REST, ...Array(5).fill(shift('早班', '07:30', '16:30')), REST],
  10131: [REST, ...Array(4).fill(shift('晚班', '09:30', '18:30')), REST, shift('晚班', '09:30', '18:30')],
  10145: [REST, ...Array(5).fill(shift('长白班', '08:00', '17:00')), REST],
};

/** The colleagues a shift may be swapped with. */
export const COLLEAGUES = [10123, 10131, 10145, 10152].map((id) => ({ id, fullName: staffName(id) }));

function rosterOf(userId: number, dayMs: number): Shift {
  const week = ROSTERS[userId];
  // getUTCDay gives 0 for Sunday, which matches the order of the weeks, and each week has seven
  // entries, so the lookup cannot miss. The days built with fill share one Shift object, so a
  // caller must not change what it gets.
  return week ? week[new Date(dayMs).getUTCDay()]! : NO_ROSTER;
}

// ---- durations ---------------------------------------------------------------------------------

const DAY_TYPES = new Set(['MATERNITY', 'MARRIAGE', 'FUNERAL', 'PATERNITY', 'PARENTAL']);
/** The working hours of a day, from midnight in hours. */
const WORKING_HOURS: [number, number][] = [
  [8, 12],
  [13, 17],
];

/** Working hours of a leave per calendar day: the day's start and its hours. */
function workingHoursPerDay(start: number, end: number): { day: number; hours: number }[] {
  const days: { day: number; hours: number }[] = [];
  // Steps from the midnight of the first day and includes the day on which the leave ends. For
  // 09:00 to 17:00 on one day the two working spans give 3 + 4 = 7 hours, with the lunch hour left
  // out.
  for (let day = start - (start % DAY_MS); day <= end; day += DAY_MS) {
    let hours = 0;
    for (const [from, to] of WORKING_HOURS) {
      const a = Math.max(start, day + from * 3_600_000);
      const b = Math.min(end, day + to * 3_600_000);
      // A span that the leave does not touch comes out with its end before its start, and must be
      // skipped or it would subtract hours.
      if (b > a) hours += (b - a) / 3_600_000;
    }
    // Days without any working hours are listed too, because computeDuration tells a one-day leave
    // from a longer one by the length of this list.
    days.push({ day, hours });
  }
  return days;
}

function computeDuration(body: Record<string, unknown>): { duration: number; unit: string; lessOneHourDate: string } {
  const start = clock(body.startTime);
  const end = clock(body.endTime);
  // Thrown rather than returned; the computingTime route catches it and sends the message as a
  // refusal.
  if (start === null || end === null) throw new Error('请选择开始时间和结束时间');
  const type = String(body.applyType ?? '');
  if (type === 'BUSINESSTRAVEL') {
    // Numbers the half-days, two to a day, with XW as the second half and anything else as the
    // first. Both ends count, hence the plus one. From XW on 5 March to SW on 7 March the numbers
    // differ by 3, so 4 halves make 2 days.
    const half = (ms: number, quantu: unknown) => Math.floor(ms / DAY_MS) * 2 + (quantu === 'XW' ? 1 : 0);
    const count = half(end, body.endTimeQuantu) - half(start, body.startTimeQuantu) + 1;
    // An end before the start gives zero or a negative count, which is cut to 0 days.
    return { duration: Math.max(0, count) / 2, unit: '天', lessOneHourDate: '' };
  }
  if (type === 'LEAVEAPPLY' && DAY_TYPES.has(String(body.leaveType))) {
    // Counts calendar days with both ends included and ignores the time of day: 1 March to 3 March
    // is 3 days. Weekends count as well.
    const days = Math.floor(end / DAY_MS) - Math.floor(start / DAY_MS) + 1;
    return { duration: Math.max(0, days), unit: '天', lessOneHourDate: '' };
  }
  if (type === 'LEAVEAPPLY') {
    if (end <= start) return { duration: 0, unit: '小时', lessOneHourDate: '' };
    const days = workingHoursPerDay(start, end);
    // Rounded once after adding up, so that the rounding errors of single days do not pile up.
    const total = round2(days.reduce((sum, d) => sum + d.hours, 0));
    // Looks for the first day of a longer leave that has some working time but less than an hour.
    // From 16:30 on 12 March to 12:00 on 13 March the total is 4.5 hours, and the first day, with
    // 0.5, is labelled "03月12日". A leave within one day gets no label, however short.
    const short = days.length > 1 ? days.find((d) => d.hours > 0 && d.hours < 1) : undefined;
    const label = short ? `${dayText(short.day).slice(5).replace('-', '月')}日` : '';
    return { duration: total, unit: '小时', lessOneHourDate: label };
  }
  // The remaining types count plain elapsed time, lunch included: 14:00 to 16:30 is 2.5 hours. A
  // reversed range gives 0.
  return { duration: Math.max(0, round2((end - start) / 3_600_000)), unit: '小时', lessOneHourDate: '' };
}

// ---- the launch menu -------------------------------------------------------------------------

interface ApprovalType {
  typeCode: string;
  typeName: string;
  dicCode: string;
  dicName: string;
  isNew: number;
  /**
   * Either a bare icon name or a path under /approvalIcon/; the latter is answered by the fixture
   * hook below.
   */
  image: string;
}

const type = (typeCode: string, typeName: string, dicCode: string, dicName: string, image: string, isNew = 0) => ({
  typeCode,
  typeName,
  dicCode,
  dicName,
  isNew,
  image,
});

/** The approval types of each category, in the server's order. */
const APPROVAL_TYPES: Record<string, ApprovalType[]> = {
  '10511001': [
    type('10511001', '考勤申请', 'LEAVEAPPLY', '请假', 'ic_apply_leave.png'),
    type('10511001', '考勤申请', 'GOOUT', '外出', 'ic_apply_go_out.png'),
    type('10511001', '考勤申请', 'BUSINESSTRAVEL', '出差', 'ic_apply_business_trip.png'),
    type('10511001', '考勤申请', 'PATCHCARD', '补卡', 'ic_apply_make_up_card.png'),
    type('10511001', '考勤申请', 'OVERTIME', '加班', 'ic_apply_overtime.png'),
    type('10511001', '考勤申请', 'SHIFT', '调班', 'ic_apply_change_shifts.png'),
  ],
  '10511002': [type('10511002', '人事申请', REGULAR_FORM_ID, '转正申请', '/approvalIcon/regular.png', 1)],
  '10511003': [type('10511003', '财务申请', 'REIMBURSE', '支付申请', 'ic_apply_payment.png')],
  '10511004': [type('10511004', '行政申请', SEAL_FORM_ID, '用印申请', '/approvalIcon/seal.png', 1)],
};

// Stored pictures of the server-designed types and the approvers' avatars.
addFixtureFiles((name) => {
  // Names arrive here without the leading slash that the paths in the data carry. The prefix alone
  // decides, so all icons of designed forms share one picture and all approvers another.
  if (name.startsWith('approvalIcon/')) return { bytes: menuIconPng('records')!, type: 'image/png' };
  if (name.startsWith('approver/')) return { bytes: menuIconPng('recruit')!, type: 'image/png' };
  return null;
});

// ---- the work-area tree ----------------------------------------------------------------------

// ---- stored applications ---------------------------------------------------------------------

type JsonMap = Record<string, unknown>;

const KIND_INFO: Record<Kind, { applyType: string; applyTypeName: string }> = {
  leave: { applyType: 'LEAVEAPPLY', applyTypeName: '请假' },
  goOut: { applyType: 'GOOUT', applyTypeName: '外出' },
  trip: { applyType: 'BUSINESSTRAVEL', applyTypeName: '出差' },
  card: { applyType: 'PATCHCARD', applyTypeName: '补卡' },
  overtime: { applyType: 'OVERTIME', applyTypeName: '加班' },
  shift: { applyType: 'SHIFT', applyTypeName: '调班' },
};

/**
 * States of a whole application. In fileApplication, 1 and 5 block a change, while an application
 * in state 0 or 2 can be filed again.
 */
const STATE_NAMES: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已驳回', 5: '已撤销' };

// ---- approval flows --------------------------------------------------------------------------

/** Someone who acts on a step of an approval. */
interface FlowPerson {
  id: number;
  name: string;
  position: string;
}

/**
 * States of a single step. They go beyond those of an application by -1 for a step whose turn has
 * not come and 4 for one handed on.
 */
const STEP_NAMES: Record<number, string> = {
  [-1]: '待审批',
  0: '审批中',
  1: '已通过',
  2: '已驳回',
  4: '已转审',
  5: '已撤销',
};

/**
 * One counter for the steps of all flows built here, so two steps made by flowNode do not share a
 * flowId, even across applications.
 */
const flowSerial = db.table('apply.flowSerial', () => ({ next: 90001 }));

/** One step of a flow: -1 not yet, 0 in approval, 1 passed, 2 rejected, 4 transferred, 5 revoked. */
function flowNode(who: FlowPerson, stepStatus: number, checkTime: string | null = null, remarks: string | null = null) {
  return {
    flowId: flowSerial().next++,
    stepStatus,
    stepStatusName: STEP_NAMES[stepStatus] ?? null,
    flowStatus: stepStatus === -1 ? 0 : 1,
    checkTime,
    remarks,
    approver: { id: who.id, employeeName: who.name, positionName: who.position, headImg: `/approver/${who.id}.png` },
  };
}

/** A flow whose first step not yet passed is in approval and the later ones wait. */
function openFlow(people: readonly FlowPerson[], copies: readonly string[]) {
  // With two approvers the steps get 0 and -1. An empty list of people gives a flow without steps.
  return {
    copyUserNames: copies.join(','),
    flowStepList: people.map((who, i) => flowNode(who, i === 0 ? 0 : -1)),
  };
}

const position = (p: Person, title: string): FlowPerson => ({ id: p.userId, name: p.userName, position: title });
const HR_STEP = position(HR, '人事专员');
const AREA_STEP = position(AREA_MANAGER, '区域经理');
const COPY_NAMES = COPIES.map((p) => p.userName);

function file(id: number, name: string) {
  return {
    id,
    fileType: 10461001,
    fileName: name,
    fileOriginalName: name,
    fileSuffix: '.jpg',
    filePath: `/apply/2024/${name}`,
    fileSize: '182KB',
  };
}

/** A stored application of the demo director: the base fields, then the kind's own, then its flow. */
function stored(kind: Kind, id: number, state: number, fields: JsonMap): JsonMap {
  // The kind's own fields are spread last so that a seed can replace the defaults, as trips do
  // with attributionId 102 and most seeds with applyTime.
  const record: JsonMap = {
    ...KIND_INFO[kind],
    applyBusinessId: id,
    userName: PRINCIPAL.name,
    userId: PRINCIPAL.userId,
    approverState: state,
    approverStateName: STATE_NAMES[state],
    stepStatus: 0,
    applyTime: '2024-03-01 09:12:30',
    attributionName: kindergartenName(101),
    attributionId: 101,
    departmentName: '园务办公室',
    departmentId: 3101,
    positionName: '园长',
    ...fields,
  };
  // Built from the finished record, not from the defaults above, so the decision times follow the
  // applyTime that the seed has set.
  return { ...record, flowStep: storedFlow(state, String(record.applyTime)) };
}

/** The demo director's applications go to HR, then the area manager, each deciding after the one before. */
function storedFlow(state: number, appliedAt: string) {
  if (state === 0) return openFlow([HR_STEP, AREA_STEP], COPY_NAMES);
  // HR passes after 110 minutes and the area manager decides after 390. An application made at
  // 14:00 is passed at 15:50 and decided at 20:30. Only state 2 ends in a rejection here; the
  // other closed states end in a passed step.
  const decided = minutesAfter(appliedAt, 390);
  const last = state === 2 ? flowNode(AREA_STEP, 2, decided, '请补充说明材料') : flowNode(AREA_STEP, 1, decided);
  return {
    copyUserNames: COPY_NAMES.join(','),
    flowStepList: [flowNode(HR_STEP, 1, minutesAfter(appliedAt, 110), '同意'), last],
  };
}

function seedApplications(): Map<Kind, Map<number, JsonMap>> {
  // Makes a table for each kind up front, even if it stays empty. The handlers rely on this when
  // they use the result of get(kind) without checking it.
  const tables = new Map<Kind, Map<number, JsonMap>>(KINDS.map((k) => [k, new Map()]));
  // Keyed by the numeric id. A Map does not treat 5101 and "5101" as the same key, so the handlers
  // convert ids with Number before they look them up.
  const put = (kind: Kind, record: JsonMap) => tables.get(kind)!.set(record.applyBusinessId as number, record);
  // Written as on the applications' day, moved to the clock's today.
  const own = (kind: Kind, record: JsonMap) => put(kind, numbered(movedApplication(record)));
  // Its 7 hours are what computeDuration gives for 09:00 to 17:00 with the lunch hour taken out.
  own(
    'leave',
    stored('leave', 5101, 0, {
      applyTime: '2024-03-09 08:05:00',
      startTime: '2024-03-12 09:00:00',
      endTime: '2024-03-12 17:00:00',
      duration: 7,
      unit: '小时',
      leaveType: 'SICK',
      leaveTypeName: '病假',
      leaveReason: '感冒发烧，需去医院就诊',
      fileInfoList: [file(880101, 'sick_note.jpg')],
    }),
  );
  // A rejected leave, which updateLeave still accepts for a change.
  own(
    'leave',
    stored('leave', 5102, 2, {
      applyTime: '2024-02-25 20:05:00',
      startTime: '2024-02-26 09:00:00',
      endTime: '2024-02-26 18:00:00',
      duration: 1,
      unit: '天',
      leaveType: 'LEAVE',
      leaveTypeName: '事假',
      leaveReason: '参加孩子学校的家长会',
      fileInfoList: [],
    }),
  );
  own(
    'goOut',
    stored('goOut', 5201, 0, {
      applyTime: '2024-03-08 16:20:00',
      startTime: '2024-03-14 14:00:00',
      endTime: '2024-03-14 16:30:00',
      duration: 2.5,
      unit: '小时',
      outReason: '前往区教育局递交年检材料',
      outSite: '滨江区教育局',
      fileInfoList: [],
    }),
  );
  own(
    'goOut',
    stored('goOut', 5202, 1, {
      applyTime: '2024-03-04 15:10:00',
      startTime: '2024-03-06 10:00:00',
      endTime: '2024-03-06 11:00:00',
      duration: 1,
      unit: '小时',
      outReason: '银行办理园所对公账户业务',
      outSite: '杭州银行滨江支行',
      fileInfoList: [],
    }),
  );
  // Defaults shared by the three trips below, with each trip's own fields on top. The default
  // dates make 2 days: the second half of the 5th, the whole 6th and the first half of the 7th.
  const trip = (id: number, state: number, fields: JsonMap) =>
    stored('trip', id, state, {
      attributionId: 102,
      selectAttributionName: kindergartenName(102),
      evectionReason: '参加华东区幼儿园园长培训',
      evectionSite: '上海',
      vehicle: '高铁',
      accommodation: '1',
      fileInfoList: [],
      startTime: '2024-03-05 00:00:00',
      startTimeQuantu: 'XW',
      endTime: '2024-03-07 00:00:00',
      endTimeQuantu: 'SW',
      duration: 2,
      unit: '天',
      ...fields,
    });
  // An approved trip waiting for its close-out, and one whose close-out was rejected.
  own('trip', trip(5301, 1, {}));
  // Keeps the default duration of 2, which also fits its own dates: two full days are four halves.
  own(
    'trip',
    trip(5302, 1, {
      applyTime: '2024-02-18 14:00:00',
      evectionReason: '赴南京考察园所环境创设',
      evectionSite: '南京',
      startTime: '2024-02-20 00:00:00',
      startTimeQuantu: 'SW',
      endTime: '2024-02-21 00:00:00',
      endTimeQuantu: 'XW',
    }),
  );
  // A close-out is itself a record in the trip table, tied to its trip by evectionId. This one
  // runs half a day longer than trip 5302, hence 2.5 days.
  own(
    'trip',
    trip(5303, 2, {
      applyTime: '2024-02-23 09:30:00',
      evectionId: 5302,
      verifyEvection: '1',
      evectionReason: '赴南京考察园所环境创设',
      evectionSite: '南京',
      vehicle: '高铁、地铁',
      startTime: '2024-02-20 00:00:00',
      startTimeQuantu: 'SW',
      endTime: '2024-02-22 00:00:00',
      endTimeQuantu: 'SW',
      duration: 2.5,
    }),
  );
  own(
    'card',
    stored('card', 5401, 0, {
      applyTime: '2024-03-05 12:30:00',
      supplementCardTime: '2024-03-05 08:59:30',
      supplementCardReason: '早上带班入园时忘记打卡',
      fileInfoList: [],
    }),
  );
  // Overtime holds a single fileInfo where the other kinds hold a fileInfoList; recordOf keeps to
  // the same split.
  own(
    'overtime',
    stored('overtime', 5501, 0, {
      applyTime: '2024-03-07 17:30:00',
      startTime: '2024-03-09 09:00:00',
      endTime: '2024-03-09 12:00:00',
      duration: 3,
      unit: '小时',
      overtimeReason: '周末家长开放日场地布置',
      overtimeSite: '园区大厅',
      overtimeType: 2,
      fileInfo: file(880201, 'overtime_proof.jpg'),
    }),
  );
  // Still open, so a new shift change for the same day with colleague 10123 is refused by
  // duplicateShift.
  own(
    'shift',
    stored('shift', 5601, 0, {
      applyTime: '2024-03-06 10:05:00',
      changeTime: '2024-03-20 00:00:00',
      changeUserId: 10123,
      currentAbbreviation: '白班',
      currentScheduling: '08:00-17:00',
      changeAbbreviation: '早班',
      changeScheduling: '07:30-16:30',
      changeUserName: staffName(10123),
      changeAttributionName: kindergartenName(101),
      changeDepartmentName: '大一班',
      changePositionName: '班级老师',
    }),
  );
  // These records skip own() and are stored just as the fixtures deliver them.
  for (const [kind, record] of colleagueApplications()) put(kind as Kind, record);
  for (const [kind, record] of yearRows(() => waitingLeavesOfAYear(500))) put(kind as Kind, record);
  // Comes last because it works on the trip table, which must already hold both the director's
  // trips and the colleagues'.
  closeOutsOnTheirTrips(tables.get('trip')!);
  return tables;
}

/** The applications of each kind by business id. */
db.give(applications, seedApplications);
/** Every body filed, changed or closed out since the last reset, oldest first, with its endpoint. */
export const filedBodies = db.table<{ path: string; body: JsonMap }[]>('apply.filed', () => []);
/**
 * Shared by all kinds, so applications filed here have ids that differ across tables too. It
 * starts above the ids 5101 to 5601 of the director's seeds.
 */
const serial = db.table('apply.serial', () => ({ next: 6001 }));

// ---- handlers --------------------------------------------------------------------------------

/** The body of a filing, kept in the journal of filed bodies. */
async function filedBody(c: Context): Promise<JsonMap> {
  const b = await jsonBody(c);
  // Journaled before any check of the content, so refused filings are recorded as well. The path
  // is cut to its last part, such as "addLeave".
  filedBodies().push({ path: new URL(c.req.url).pathname.replace('/mobile/sendApply/', ''), body: b });
  return b;
}

/** The first refusal of a filed body, or null. */
function refusal(user: FakeUser, b: JsonMap): string | null {
  // A strict comparison without conversion: a userId sent as text does not equal a numeric id and
  // is refused.
  if (b.userId !== user.id) return '申请人与登录用户不一致';
  if (!Array.isArray(b.approverPT) || b.approverPT.length === 0) return '审批人不能为空';
  return null;
}

/** What each kind needs before it is stored. */
const REQUIRED: Record<Kind, readonly [string, string][]> = {
  leave: [
    ['leaveType', '请选择请假类型'],
    ['startTime', '请选择开始时间'],
    ['endTime', '请选择结束时间'],
    ['leaveReason', '请输入请假事由'],
  ],
  goOut: [
    ['startTime', '请选择开始时间'],
    ['endTime', '请选择结束时间'],
    ['outReason', '请输入外出事由'],
    ['outSite', '请输入外出地点'],
  ],
  trip: [
    ['startTime', '请选择开始时间'],
    ['endTime', '请选择结束时间'],
    ['evectionReason', '请输入出差事由'],
  ],
  card: [
    ['supplementCardTime', '请选择补卡时间'],
    ['supplementCardReason', '请输入补卡事由'],
  ],
  overtime: [
    ['startTime', '请输入开始时间'],
    ['endTime', '请输入结束时间'],
    ['overtimeReason', '请输入加班事由'],
  ],
  shift: [
    ['changeTime', '请选择日期'],
    ['changeUserId', '请选择对调人'],
  ],
};

function missing(kind: Kind, b: JsonMap): string | null {
  for (const [key, message] of REQUIRED[kind]) {
    // Only null, undefined and the empty text count as missing, so 0 and false pass. The rows of
    // REQUIRED are tried in order, and the first gap decides the message.
    if (b[key] === null || b[key] === undefined || b[key] === '') return message;
  }
  return null;
}

/** A shift change of the same day with the same colleague, still open. */
function duplicateShift(b: JsonMap, except: number | null): boolean {
  for (const r of applications().get('shift')!.values()) {
    // The application being changed is skipped, since it would otherwise count as its own
    // duplicate. For a new one except is null, which matches no stored id. Closed applications do
    // not stand in the way of another try.
    if (r.applyBusinessId === except || r.approverState !== 0) continue;
    // Compares just the "yyyy-MM-dd" part, so a body with a bare date matches a stored text with a
    // time. The ids are compared as text because a body may hold a text where the record holds a
    // number.
    if (
      String(r.changeTime).slice(0, 10) === String(b.changeTime).slice(0, 10) &&
      String(r.changeUserId) === String(b.changeUserId)
    )
      return true;
  }
  return false;
}

/** The record a filed body becomes: the body's fields over the applicant's base fields. */
function recordOf(kind: Kind, user: FakeUser, b: JsonMap, id: number): JsonMap {
  const area = workAreaOf(user.id);
  // The two lists of people do not stay on the record; filedFlow reads them from the body and
  // turns them into the flow. The file ids are replaced by file entries further down.
  const { approverPT: _a, copyPT: _c, fileList, ...fields } = b;
  // The order of the spreads matters: the body's fields come before those set here, so a body
  // cannot choose its own id, state, applicant or filing time. Id 6001 filed in 2024 gets the
  // number "SQ20246001".
  const record: JsonMap = {
    ...KIND_INFO[kind],
    ...fields,
    applyBusinessId: id,
    approverNumber: `SQ${chinaTime().year}${id}`,
    userName: user.fullName,
    userId: user.id,
    approverState: 0,
    approverStateName: STATE_NAMES[0],
    stepStatus: 0,
    applyTime: now(),
    attributionName: area?.orgName ?? null,
    departmentName: user.departmentName,
    departmentId: user.departmentId,
    positionName: user.positionName,
    flowStep: filedFlow(b),
  };
  // Just ids are filed, so a name is made from each: 12 becomes "12.jpg". A body without a list
  // gives no files.
  const files = Array.isArray(fileList) ? fileList.map((fid) => file(Number(fid), `${fid}.jpg`)) : [];
  if (kind === 'leave') {
    // The name is looked up from the code and replaces whatever name the body carried; a code that
    // the dictionary lacks gives null.
    record.leaveTypeName = DICTIONARIES.LEAVE_TYPE?.find((t) => t.dicCode === b.leaveType)?.dicName ?? null;
  }
  // Of several files on an overtime application, the first alone is kept.
  if (kind === 'overtime') record.fileInfo = files[0] ?? null;
  else record.fileInfoList = files;
  if (kind === 'shift') {
    const colleague = COLLEAGUES.find((p) => String(p.id) === String(b.changeUserId));
    // Stored as a number, as in the seeds, whatever form the body used.
    record.changeUserId = Number(b.changeUserId);
    record.changeUserName = colleague?.fullName ?? null;
  }
  if (kind === 'trip') {
    // For a trip, attributionId is the work area picked in the form, so its name goes into a field
    // of its own; attributionName stays the applicant's area.
    record.selectAttributionName = findOrg(WORK_AREA_TREE, Number(b.attributionId))?.orgName ?? null;
  }
  return record;
}

/** The flow of a filed application: its approvers in order, copied to its copy recipients. */
function filedFlow(b: JsonMap) {
  // A missing or malformed list counts as empty, so an application without copy recipients still
  // gets a flow.
  const people = (list: unknown) => (Array.isArray(list) ? (list as JsonMap[]) : []);
  const approvers = people(b.approverPT).map((p) => ({
    id: Number(p.userId),
    name: String(p.userName ?? ''),
    position: p.approverLevel === '2' ? '区域经理' : '审批人',
  }));
  return openFlow(
    approvers,
    people(b.copyPT).map((p) => String(p.userName ?? '')),
  );
}

function findOrg(nodes: readonly TreeNode[], id: number): TreeNode | null {
  for (const n of nodes) {
    if (n.orgId === id) return n;
    // Searches depth first and stops at the first match. An id that is NaN, as from a missing
    // field, equals no node and ends in null.
    const found = findOrg(n.children, id);
    if (found) return found;
  }
  return null;
}

/** Stores a new application, or changes a stored one that is still open or was rejected. */
function fileApplication(
  kind: Kind,
  user: FakeUser,
  b: JsonMap,
  change: boolean,
): ReturnType<typeof ok> | ReturnType<typeof fail> {
  // The applicant and approvers are checked before the required fields, and all of these before
  // the stored application, so the earliest problem is the one reported.
  const refused = refusal(user, b) ?? missing(kind, b);
  if (refused) return fail(refused);
  const table = applications().get(kind)!;
  let id: number;
  if (change) {
    id = Number(b.applyBusinessId);
    const old = table.get(id);
    // An unknown id and an application of someone else get the same reply.
    if (!old || old.userId !== user.id) return fail('申请不存在或已删除');
    if (old.approverState === 1) return fail('该申请已审批通过，不能修改');
    if (old.approverState === 5) return fail('该申请已撤销，不能修改');
  } else {
    // The id is taken before the duplicate check below, so a refused shift change leaves a gap in
    // the numbering.
    id = serial().next++;
  }
  if (kind === 'shift' && duplicateShift(b, change ? id : null))
    return fail('该日期已有与该同事的调班申请，请勿重复提交');
  const record = recordOf(kind, user, b, id);
  // A change builds the record anew: the state returns to 0, the flow starts over, and fields that
  // the body leaves out are not carried over. The first filing time is the exception, and it must
  // be read before set() replaces the old record.
  if (change) record.applyTime = table.get(id)!.applyTime;
  table.set(id, record);
  return ok(id);
}

/** The trip detail: the trip and, once filed, its close-out. */
function tripDetail(id: number): JsonMap | null {
  const table = applications().get('trip')!;
  let record = table.get(id);
  if (!record) return null;
  // The id may belong to a close-out, in which case the view moves to the trip behind it. Asking
  // for 5302 or 5303 therefore gives the same answer, with 5302 as evectionRes and 5303 as
  // verifyEvectionRes. If the trip is not found, the record stands for itself.
  if (record.evectionId !== undefined && record.evectionId !== null) {
    record = table.get(record.evectionId as number) ?? record;
  }
  const closeOut = [...table.values()].find((r) => r.evectionId === record.applyBusinessId) ?? null;
  // The trip's fields appear twice, at the top level and whole in evectionRes; its files are left
  // to the inner copy.
  const { fileInfoList: _f, evectionId: _e, ...outer } = record;
  return { ...outer, evectionRes: record, verifyEvectionRes: closeOut };
}

/**
 * For each kind, the last path segments of its POST, PUT and GET routes, in that order.
 */
const KIND_PATHS: [Kind, string, string, string][] = [
  ['leave', 'addLeave', 'updateLeave', 'getLeave'],
  ['goOut', 'addOutApply', 'updateOutApply', 'getOutApply'],
  ['trip', 'addEvection', 'updateEvection', 'getEvection'],
  ['card', 'addSupplement', 'updateSupplement', 'getSupplement'],
  ['overtime', 'addWorkOvertime', 'updateWorkOvertime', 'getWorkOvertime'],
  ['shift', 'addChangeShift', 'updateChangeShift', 'getChangeShift'],
];

/**
 * The handlers check the user first and answer unauthorized before they read a body or touch a
 * table. Refusals of content go out as fail envelopes with Hono's default status 200.
 */
export function registerApply(app: Hono): void {
  app.post('/mobile/sendApply/getApprovalRule', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await jsonBody(c);
    const code = String(b.approvalRuleCode ?? '');
    if (!RULE_CODES.has(code)) return c.json(fail('该审批类型未配置审批规则'));
    // Anything but a number counts as 0 days, which keeps the short chain.
    const days = typeof b.days === 'number' ? b.days : 0;
    if (code === 'REIMBURSE')
      return c.json(ok({ approverPT: paymentApprovers(user, b.meetCondition), copyPT: COPIES }));
    if (code === REGULAR_FORM_ID || code === SEAL_FORM_ID) {
      return c.json(ok({ approverPT: formApprovers(b.fileOptionReq), copyPT: COPIES }));
    }
    return c.json(ok({ approverPT: approversFor(user, code, days, text(b.unit)), copyPT: COPIES }));
  });

  app.post('/mobile/sendApply/computingTime', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Besides the missing times reported by computeDuration, this also turns an error from reading
    // the body into a refusal.
    try {
      return c.json(ok(computeDuration(await jsonBody(c))));
    } catch (error) {
      return c.json(fail((error as Error).message));
    }
  });

  app.get('/mobile/sendApply/queryWorkingTimeByEmpId', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const from = clock(c.req.query('date'));
    if (from === null) return c.json(fail('日期格式错误'));
    const first = from - (from % DAY_MS);
    // The seven days begin with the requested date, not with Sunday. For user 10086, 12 March 2024
    // gives "03月12日 周二" with "08:00-17:00".
    const week = Array.from({ length: 7 }, (_, i) => {
      const day = first + i * DAY_MS;
      const s = rosterOf(user.id, day);
      const d = new Date(day);
      return {
        scheduleTime: `${two(d.getUTCMonth() + 1)}月${two(d.getUTCDate())}日 ${WEEKDAYS[d.getUTCDay()]}`,
        time: s.isWork === 1 ? `${s.startTime}-${s.endTime}` : (s.shiftName ?? '未排班'),
      };
    });
    return c.json(ok(week));
  });

  app.get('/mobile/sendApply/getSurplusTime', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok({ adjustmentLeaveBalance: 2, annualLeaveBalance: 40, parentalLeaveSum: 3 }));
  });

  app.get('/mobile/sendApply/queryApprovalType', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const list = APPROVAL_TYPES[c.req.query('dicCode') ?? ''];
    if (!list) return c.json(fail('审批分类不存在'));
    return c.json(ok(list));
  });

  app.get('/mobile/homePage/getAllWorkAreasDept', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(WORK_AREA_TREE));
  });

  app.get('/mobile/sendApply/chooseSwitchPeople', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    return c.json(ok(COLLEAGUES.filter((p) => p.id !== user.id)));
  });

  app.get('/mobile/sendApply/staffRoster', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const day = clock(c.req.query('scheduleTime'));
    const userId = Number(c.req.query('userId'));
    // A missing userId becomes NaN and is refused here. A whole number without a roster passes and
    // gets NO_ROSTER.
    if (day === null || !Number.isInteger(userId)) return c.json(fail('参数错误'));
    return c.json(ok(rosterOf(userId, day)));
  });

  for (const [kind, add, update, get] of KIND_PATHS) {
    app.post(`/mobile/sendApply/${add}`, async (c) => {
      const user = currentUser(c);
      if (!user) return unauthorized(c);
      return c.json(fileApplication(kind, user, await filedBody(c), false));
    });
    app.put(`/mobile/sendApply/${update}`, async (c) => {
      const user = currentUser(c);
      if (!user) return unauthorized(c);
      return c.json(fileApplication(kind, user, await filedBody(c), true));
    });
    app.get(`/mobile/sendApply/${get}`, (c) => {
      if (!currentUser(c)) return unauthorized(c);
      const id = Number(c.req.query('applyBusinessId'));
      // Trips go out joined with their close-out, the other kinds as stored. A missing id becomes
      // NaN, which is no key of the table, and ends in the same refusal as an unknown one.
      const record = kind === 'trip' ? tripDetail(id) : applications().get(kind)!.get(id);
      return c.json(record ? ok(record) : fail('申请不存在或已删除'));
    });
  }

  // The close-out of an approved trip that has none yet.
  app.post('/mobile/sendApply/verificationEvection', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await filedBody(c);
    const trip = applications().get('trip')!.get(Number(b.evectionId));
    if (!trip || trip.userId !== user.id) return c.json(fail('出差申请不存在'));
    if (trip.approverState !== 1) return c.json(fail('出差申请未审批通过，不能销差'));
    // A close-out in any state blocks another, even a rejected one: trip 5302 is refused because
    // of 5303, while 5301 has none in the seeds and can be closed out.
    if ([...applications().get('trip')!.values()].some((r) => r.evectionId === trip.applyBusinessId)) {
      return c.json(fail('该出差已提交销差申请'));
    }
    const refused = refusal(user, b) ?? missing('trip', b);
    if (refused) return c.json(fail(refused));
    const id = serial().next++;
    const record = recordOf('trip', user, b, id);
    // Taken from the stored trip and not from the body, whose evectionId may be a text. The check
    // above and tripDetail compare this field strictly with numeric ids and would miss a text.
    record.evectionId = trip.applyBusinessId;
    record.verifyEvection = '1';
    applications().get('trip')!.set(id, record);
    return c.json(ok(id));
  });
}
