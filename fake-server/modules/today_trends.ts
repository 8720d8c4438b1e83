import type { Hono } from 'hono';
import { chinaDay, movedFrom, nowText } from '../clock';
import { fail, ok } from '../envelope';
import { type CastStaff, childAge, childSex, classKindergarten, kindergartenName } from '../fixtures/cast';
import {
  classCases,
  reportedCases,
  rollCallTeacher,
  type Sickness,
  sicknesses,
  staffDay,
  staffOf,
} from '../fixtures/day';
import { thumbOf } from '../fixtures/media_paths';
import { kindergartensOf } from '../fixtures/work_areas';
import { isSchoolDay } from '../fixtures/workdays';
import { childById, classNameOf } from '../fixtures/world';
import { DAY_RECORDS_WRITTEN_ON } from '../fixtures/written_on';
import { workAreaOf } from '../store';
import { currentUser, unauthorized } from './account';
import { rollCallDay } from './baby_attendance';
import { intQuery, isDay, isInt, jsonBody } from './requests';

// Today trends: the day's children and staff figures by work area, one organisation's figures, the
// day's contagion and accident reports.

const AREA = 7;
const KINDERGARTENS = [101, 102, 103] as const;
const NAMES: Record<number, string> = {
  7: '滨江片区',
  101: kindergartenName(101),
  102: kindergartenName(102),
  103: kindergartenName(103),
};

// ---- children ---------------------------------------------------------------------------------

interface ChildrenDay {
  fever: number;
  vomit: number;
  diarrhea: number;
}

/** Each kindergarten's health figures of the day; who is due and who came is the roll call's, the cases are the reports'. */
export const CHILDREN: Record<number, ChildrenDay> = {
  101: { fever: 2, vomit: 1, diarrhea: 0 },
  102: { fever: 1, vomit: 0, diarrhea: 1 },
  103: { fever: 0, vomit: 0, diarrhea: 0 },
};

interface ClassDay {
  classId: number;
  className: string;
  gradeCode: string | null;
  should: number;
  actual: number;
  infectious: number;
  accidental: number;
}

/** A kindergarten's classes on a day: due and come as its roll call counts them, with their cases. */
export function classesOn(id: number, day: string): ClassDay[] {
  return rollCallDay(id, day).map(({ clazz, should, actual }) => ({
    classId: clazz.id,
    className: clazz.classOfficialName,
    gradeCode: clazz.grade,
    should,
    actual,
    ...classCases(clazz.id, day),
  }));
}

/** The kindergartens an organisation covers: the area's three, or the kindergarten itself. */

const sum = (list: readonly number[]) => list.reduce((a, b) => a + b, 0);
const rate = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part / whole) * 1000) / 10);

/** A kindergarten's children due and come on a day and its rate, as its class rows add up. */
export function childrenTotals(id: number, day = chinaDay()) {
  const classes = classesOn(id, day);
  const should = sum(classes.map((k) => k.should));
  const actual = sum(classes.map((k) => k.actual));
  return { should, actual, rate: rate(actual, should) };
}

function caseCounts(ids: readonly number[], day: string) {
  const reports = reportsOn(day).filter((r) => ids.includes(r.kindergartenId));
  return {
    infectiousDiseasesCount: reports.filter((r) => r.diseaseType === 2).length,
    accidentalInjuryCount: reports.filter((r) => r.diseaseType === 5).length,
  };
}

function kindergartenNode(id: number, on: string) {
  const day = childrenTotals(id, on);
  return {
    orgId: id,
    // Kindergartens are the tree's leaves.
    orgParentId: 0,
    orgName: NAMES[id],
    attendanceCount: day.actual,
    attendanceRate: day.rate,
    shouldAttendanceCount: day.should,
    ...caseCounts([id], on),
    orgIsShow: false,
    orgBabyEntity: [],
  };
}

function classRows(id: number, day: string) {
  return classesOn(id, day).map((k) => ({
    orgId: id,
    gradeCode: k.gradeCode,
    classId: k.classId,
    className: k.className,
    shouldArrivePeople: k.should,
    actualArrivePeople: k.actual,
    infectiousDiseasesCount: k.infectious,
    accidentalInjuryCount: k.accidental,
  }));
}

/** The children's figures of an organisation: a kindergarten with its classes, or the area with its tree. */
function childrenFigures(orgId: number, day: string) {
  const ids = kindergartensOf(orgId);
  const days = ids.map((id) => CHILDREN[id]!);
  const totals = ids.map((id) => childrenTotals(id, day));
  const should = sum(totals.map((d) => d.should));
  const actual = sum(totals.map((d) => d.actual));
  const figures = {
    totalPerson: should + 7 * ids.length,
    shouldArrivePeople: should,
    actualArrivePeople: actual,
    shouldArriveDaysRate: rate(actual, should),
    ...caseCounts(ids, day),
    feverCount: sum(days.map((d) => d.fever)),
    vomitCount: sum(days.map((d) => d.vomit)),
    diarrheaCount: sum(days.map((d) => d.diarrhea)),
  };
  if (orgId !== AREA) {
    // A class closed for the term comes back as a null row.
    const rows: unknown[] = classRows(orgId, day);
    if (orgId === 101) rows.push(null);
    return { ...figures, workBabyEntity: null, orgBabyClassAttendanceList: rows };
  }
  const area = {
    orgId: AREA,
    orgParentId: 1,
    orgName: NAMES[AREA],
    attendanceCount: actual,
    attendanceRate: figures.shouldArriveDaysRate,
    shouldAttendanceCount: should,
    infectiousDiseasesCount: figures.infectiousDiseasesCount,
    accidentalInjuryCount: figures.accidentalInjuryCount,
    orgIsShow: true,
    orgBabyEntity: [...KINDERGARTENS.map((id) => kindergartenNode(id, day)), null],
  };
  return { ...figures, workBabyEntity: [area], orgBabyClassAttendanceList: [] };
}

// ---- staff ------------------------------------------------------------------------------------

type Chip = [code: string, name: string, background: string, text: string];

const CHIPS: Record<string, Chip> = {
  normal: ['ZC', '正常', '255,232,248,238', '255,66,209,123'],
  late: ['CD', '迟到', '255,255,243,224', '255,249,175,88'],
  outside: ['WQ', '外勤', '255,227,242,253', '255,52,183,238'],
  leave: ['QJ', '请假', '255,237,231,246', '255,108,132,251'],
  absent: ['QQ', '缺勤', '255,253,236,240', '255,233,122,148'],
};

const chip = ([attendStatusCode, attendStatusName, backgroudColor, textColor]: Chip) => ({
  attendStatusCode,
  attendStatusName,
  backgroudColor,
  textColor,
});

interface StaffDay {
  /** The staff due at work: every staff member of the kindergarten on a working day, none on a day off. */
  should: number;
  present: CastStaff[];
  absent: CastStaff[];
  contracts: number;
  entered: number;
  quit: number;
}

/** The contracts about to expire, the entries and leavings of a working day, by kindergarten. */
const CHANGES: Record<number, [contracts: number, entered: number, quit: number]> = {
  101: [2, 1, 0],
  102: [1, 0, 1],
  103: [0, 0, 0],
};

/** A kindergarten's staff on a day: the cast's, each as her day has gone by now. */
function staffOn(id: number, day: string): StaffDay {
  const staff = staffOf(id);
  const [contracts, entered, quit] = CHANGES[id] ?? [0, 0, 0];
  if (!isSchoolDay(day)) return { should: 0, present: [], absent: [], contracts, entered: 0, quit: 0 };
  const days = staff.map((s) => [s, staffDay(s.userId, day)] as const);
  return {
    should: staff.length,
    present: days.filter(([, d]) => d?.clockIn).map(([s]) => s),
    absent: days.filter(([, d]) => d && !d.clockIn).map(([s]) => s),
    contracts,
    entered,
    quit,
  };
}

/** A kindergarten's staff due and clocked in on a day and its rate. */
export function staffTotals(id: number, day = chinaDay()) {
  const { should, present } = staffOn(id, day);
  return { should, present: present.length, rate: rate(present.length, should) };
}

function employeeRow(s: CastStaff, day: string) {
  const plan = staffDay(s.userId, day);
  const chips: (keyof typeof CHIPS)[] = !plan
    ? []
    : plan.code === 'normal' || plan.code === 'late'
      ? [plan.code, ...(plan.outside ? (['outside'] as const) : [])]
      : [plan.code];
  return {
    employeeId: s.userId,
    employeeName: s.name,
    headPath: thumbOf(s.photo),
    positionName: s.role,
    attendStausList: chips.map((k) => chip(CHIPS[k]!)),
  };
}

function staffSplit(orgId: number, day: string) {
  const ids = kindergartensOf(orgId);
  const days = ids.map((id) => staffOn(id, day));
  const present = days.flatMap((d) => d.present.map((s) => employeeRow(s, day)));
  return {
    orgId,
    orgName: NAMES[orgId] ?? null,
    attendCount: present.length,
    noAttendCount: sum(days.map((d) => d.absent.length)),
    // Someone whose record was removed during the day comes back as null.
    attendanceDetailList: orgId === 101 && present.length > 0 ? [...present, null] : present,
    noAttendanceDetailList: days.flatMap((d) => d.absent.map((s) => employeeRow(s, day))),
  };
}

function staffFigures(orgId: number, day: string) {
  const ids = kindergartensOf(orgId);
  const days = ids.map((id) => staffOn(id, day));
  const should = sum(days.map((d) => d.should));
  const present = sum(days.map((d) => d.present.length));
  const figures = {
    totalPerson: sum(ids.map((id) => staffOf(id).length)),
    attendanceCount: present,
    attendanceRate: rate(present, should),
    contractAboutExpireCount: sum(days.map((d) => d.contracts)),
    entryTodayCount: sum(days.map((d) => d.entered)),
    quitTodayCount: sum(days.map((d) => d.quit)),
    shouldAttendanceCount: should,
  };
  if (orgId !== AREA) return { ...figures, workEmployeeEntity: null, orgEmployeeAttendanceRes: staffSplit(orgId, day) };
  const node = (id: number) => ({
    orgId: id,
    orgParentId: 0,
    orgName: NAMES[id],
    attendanceCount: staffTotals(id, day).present,
    attendanceRate: staffTotals(id, day).rate,
    shouldAttendanceCount: staffTotals(id, day).should,
    orgIsShow: false,
    orgEmployeeEntity: [],
  });
  const area = {
    orgId: AREA,
    orgParentId: 1,
    orgName: NAMES[AREA],
    attendanceCount: present,
    attendanceRate: figures.attendanceRate,
    shouldAttendanceCount: should,
    orgIsShow: true,
    orgEmployeeEntity: KINDERGARTENS.map(node),
  };
  return { ...figures, workEmployeeEntity: [area], orgEmployeeAttendanceRes: null };
}

// ---- contagion and accident reports -----------------------------------------------------------

interface Report {
  id: number;
  kindergartenId: number;
  diseaseType: 2 | 5;
  /** The child of the roll call the report is about. */
  babyId: number;
  gender: string;
  diseaseName: string;
  /** When the leave and its report were sent. */
  askedAt: string;
  detail: Record<string, unknown>;
}

/** What the reports of the named contagions and injuries tell beyond the day's facts. */
const REPORT_DETAILS: Record<number, { diseaseName?: string; detail: Record<string, unknown> }> = {
  9001: {
    diseaseName: '手足口病',
    detail: {
      parentName: '刘建国',
      parentPhone: '13900001111',
      diagnosticHospital: '杭州市儿童医院',
      diagnosticDate: '2024-10-15 10:20:00',
      // "ZY" codes read "否" under "是否隔离".
      isolation: 'ZY',
      isolationName: '居家观察',
      sameDiseaseNum: 1,
      mainCountermeasures: '班级教室、玩具全面消毒，加强晨午检。',
      hurtTime: '2024-10-14 19:00:00',
      fileIdList: [{ id: 71001, fileName: '诊断证明.jpg', filePath: '/media/photo_6.jpg', fileType: 1 }],
    },
  },
  9002: {
    diseaseName: '水痘',
    detail: {
      parentName: '朱静',
      parentPhone: '13900002222',
      diagnosticHospital: '浙大儿院滨江院区',
      diagnosticDate: '2024-10-16 09:00:00',
      isolation: 'ZY01',
      isolationName: '居家隔离观察',
      sameDiseaseNum: 0,
      mainCountermeasures: '通知家长关注症状，教室通风消毒。',
      hurtTime: '2024-10-15 21:30:00',
      fileIdList: [],
    },
  },
  9003: {
    diseaseName: '流行性感冒',
    detail: {
      parentName: '孙磊',
      parentPhone: '13900003333',
      diagnosticHospital: '西溪医院',
      diagnosticDate: '2024-10-16 15:40:00',
      isolation: 'GL',
      isolationName: '隔离治疗',
      sameDiseaseNum: 2,
      mainCountermeasures: '晨检重点关注发热儿童。',
      hurtTime: '2024-10-16 07:00:00',
    },
  },
  9101: {
    diseaseName: '膝盖擦伤',
    detail: {
      parentName: '林伟',
      parentPhone: '13900004444',
      accidentLocation: 'HW',
      accidentLocationName: '户外活动区',
      locationRemark: '滑梯下方草坪',
      duration: 0,
      hurtTime: '2024-10-16 10:15:00',
      happenActivity: 'HWHD',
      happenActivityName: '户外活动',
      happenActivityRemark: '追逐游戏时跌倒',
      injuryOccurredAndWho: 'TX',
      injuryOccurredAndWhoName: '同学',
      postInjuryTreatment: 'BJS',
      postInjuryTreatmentName: '保健室处理',
      postInjuryTreatmentRemark: '碘伏消毒后贴创可贴',
      outcome: 'HY',
      outcomeName: '痊愈',
      injuryHappenedEpisode: '户外游戏时奔跑过快，在草坪边缘跌倒，左膝擦伤。',
      causeAnalysis: '地面有落叶较滑，幼儿奔跑速度过快。',
    },
  },
};

/** The reports of a day: its reported contagions and injuries, each about a child of a roll. */
function reportsOn(day: string): Report[] {
  return reportedCases(day).map(reportOf);
}

function reportOf(s: Sickness): Report {
  const k = childById(s.babyId);
  if (!k) throw new Error(`no child ${s.babyId} on a roll`);
  const named = REPORT_DETAILS[s.id];
  return {
    id: s.id,
    kindergartenId: classKindergarten(k.classId),
    diseaseType: s.kind === 'CRB' ? 2 : 5,
    babyId: s.babyId,
    gender: childSex(s.babyId, { classId: k.classId, className: classNameOf(k.classId)! }),
    diseaseName: named?.diseaseName ?? s.diseaseName,
    askedAt: s.askedAt,
    detail: named?.detail ?? {},
  };
}

/** The reported child's name and class, as the roll call lists her. */
export function reportedChild(r: Report) {
  const k = childById(r.babyId)!;
  return { babyId: k.babyId, babyName: k.babyName, className: classNameOf(k.classId) ?? '' };
}

/** Who writes a kindergarten's reports: its health doctor, else the class's teacher. */
function reporterOf(r: Report): string {
  const doctor = staffOf(r.kindergartenId).find((s) => s.role === '保健医');
  return doctor?.name ?? rollCallTeacher(childById(r.babyId)!.classId) ?? '';
}

function reportRow(r: Report) {
  const { babyName, className } = reportedChild(r);
  return {
    id: r.id,
    kindergartenName: NAMES[r.kindergartenId],
    className,
    babyName,
    gender: r.gender,
    diseaseName: r.diseaseName,
    diseaseRemark: null,
    writtenBy: reporterOf(r),
  };
}

/** The reports of a disease type of a day in the organisation, by kindergarten. */
function diseaseNumbers(diseaseType: number, orgId: number, day: string) {
  const ids = kindergartensOf(orgId);
  const reports = reportsOn(day).filter((r) => r.diseaseType === diseaseType);
  const kindergartenList = ids.map((id) => {
    const babies = reports.filter((r) => r.kindergartenId === id).map(reportRow);
    // A kindergarten without reports of a kind sends no list.
    return { kindergartenName: NAMES[id], kindergartenNum: babies.length, babyList: babies.length ? babies : null };
  });
  return { workAreaBabyNum: sum(kindergartenList.map((k) => k.kindergartenNum)), kindergartenList };
}

/** A report's detail, its days written for the day records' day and moved to the clock's today. */
function reportDetail(r: Report) {
  const k = childById(r.babyId)!;
  const detail = movedFrom(DAY_RECORDS_WRITTEN_ON, {
    id: r.id,
    ...reportedChild(r),
    gender: r.gender,
    babyAge: childAge(r.babyId, { classId: k.classId, className: classNameOf(k.classId)! }),
    leaveType: 'SICK',
    leaveTypeName: '病假',
    diseaseType: String(r.diseaseType),
    diseaseTypeName: r.diseaseType === 2 ? '传染病' : '意外伤害',
    diseaseName: [{ name: r.diseaseName, code: `D${r.id}` }],
    symptomType: r.diseaseType === 2 ? [{ dicCode: 'ZZFR', dicName: '发热' }, null] : null,
    reportUserName: reporterOf(r),
    reportUserPhone: '13800000009',
    writtenBy: reporterOf(r),
    ...r.detail,
  });
  // Sent with the leave, so never after the clock.
  return { ...detail, reportTime: r.askedAt };
}

// ---- handlers ---------------------------------------------------------------------------------

/** The organisations the user may look into: the work area and, for the area, its kindergartens. */
function visible(userId: number): number[] {
  const area = workAreaOf(userId)?.orgId;
  if (area === undefined) return [];
  return area === AREA ? [AREA, ...KINDERGARTENS] : [area];
}

export function registerTodayTrends(app: Hono): void {
  // The work area's figures of a day given as "time".
  const day = (path: string, answer: (orgId: number, day: string) => object) =>
    app.get(path, (c) => {
      const user = currentUser(c);
      if (!user) return unauthorized(c);
      if (!isDay(c.req.query('time'))) return c.json(fail('日期格式错误'));
      return c.json(ok(answer(workAreaOf(user.id)?.orgId ?? -1, c.req.query('time')!)));
    });
  day('/mobile/babyDynamic/dynamic', childrenFigures);
  day('/mobile/homePage/dynamic', staffFigures);

  // One organisation's figures of a day.
  const detail = (path: string, answer: (orgId: number, day: string) => object) =>
    app.get(path, (c) => {
      const user = currentUser(c);
      if (!user) return unauthorized(c);
      if (!isDay(c.req.query('time'))) return c.json(fail('日期格式错误'));
      const orgId = intQuery(c, 'orgId');
      if (orgId === null || !visible(user.id).includes(orgId)) return c.json(fail('无权查看该组织'));
      return c.json(ok(answer(orgId, c.req.query('time')!)));
    });
  detail('/mobile/homePage/getBabyAttendDetail', childrenFigures);
  detail('/mobile/homePage/getEmployeeAttendDetail', staffSplit);

  app.post('/mobile/babyDynamic/babyLeaveDetailsRecordList', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const ids = body.orgId;
    if (!isInt(body.diseaseType) || !isDay(body.today) || !Array.isArray(ids) || ids.length !== 1) {
      return c.json(fail('参数错误'));
    }
    const orgId = ids[0];
    if (!isInt(orgId) || !visible(user.id).includes(orgId)) return c.json(fail('无权查看该组织'));
    return c.json(ok(diseaseNumbers(body.diseaseType, orgId, body.today)));
  });

  app.get('/mobile/babyAttendance/getTodayTrendsDetails', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const now = nowText();
    const fact = sicknesses().find((k) => k.id === intQuery(c, 'id') && k.kind !== 'FCRB' && k.askedAt <= now);
    const report = fact ? reportOf(fact) : null;
    if (!report || !visible(user.id).includes(report.kindergartenId)) return c.json(fail('报告不存在'));
    return c.json(ok(reportDetail(report)));
  });
}
