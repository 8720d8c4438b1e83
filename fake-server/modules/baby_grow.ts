import type { Context, Hono } from 'hono';
import { fixtureDates, movedDates } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import {
  ageText,
  BIG_ONE_CLASS,
  castChild,
  childBirthday,
  childSex,
  kindergartenName,
  MIDDLE_ONE_CLASS,
  monthAge,
  SMALL_ONE_CLASS,
} from '../fixtures/cast';
import { pastMoments } from '../fixtures/day';
import { classById, ROSTERS } from '../fixtures/world';
import { GROWTH_WRITTEN_ON, PROFILE_GROWTH_WRITTEN_ON } from '../fixtures/written_on';
import { measurements, workAreaOf } from '../store';
import type { Measurement } from '../world/records';
import { currentUser, unauthorized } from './account';
import { chinaNow } from './attendance';
import { intQuery, isDay, jsonBody } from './requests';

// Growth assessment "生长发育评估": each child's dated heights, weights and vision with the
// kindergarten's and the server's assessments, the attention counts and lists, the reference rows
// and month-of-age curves, and the server's evaluation of new values. Measurements can be added,
// changed and deleted, and every later answer follows. Reference values follow the shape of the
// national growth standard for children under 7 (approximated by knots, girls a little smaller).

// ---- children ---------------------------------------------------------------------------------

export interface GrowChild {
  babyId: number;
  babyName: string;
  gender: 'NAN' | 'NV';
  fileUrl: string | null;
  classId: number;
}

interface GrowClass {
  classId: number;
  className: string;
  grade: string;
  orgId: number;
}

/** The classes of the overview, as the class list names them. */
const GROW_CLASSES: GrowClass[] = [BIG_ONE_CLASS, MIDDLE_ONE_CLASS, SMALL_ONE_CLASS].map((id) => {
  const k = classById(id)!;
  return { classId: id, className: k.classOfficialName, grade: k.grade!, orgId: k.orgId };
});

/** The class the browser tests walk through. */
export const GROW_CLASS = 3101;

function childrenOf(k: GrowClass): GrowChild[] {
  // Every child of the class's roll.
  return (ROSTERS.get(k.classId) ?? []).map(({ babyId, babyName, babyImg }) => ({
    babyId,
    babyName,
    gender: childSex(babyId, k) === '男' ? 'NAN' : 'NV',
    fileUrl: babyImg,
    classId: k.classId,
  }));
}

export const CHILDREN: GrowChild[] = GROW_CLASSES.flatMap(childrenOf);

/**
 * 大三班's first child, whom only her profile's "成长记录" shows (the class is not among the
 * overview's): measured twice this autumn, the second time a little shorter.
 */
const PROFILE_GROW_CLASS: GrowClass = { classId: 3104, className: '大三班', grade: 'DB', orgId: 101 };
export const PROFILE_GROW_CHILD: GrowChild = {
  babyId: 310401,
  babyName: castChild(310401)!.babyName,
  gender: childSex(310401) === '男' ? 'NAN' : 'NV',
  fileUrl: null,
  classId: PROFILE_GROW_CLASS.classId,
};
const PROFILE_GROW_VALUES: Values[] = [
  ['2023-11-29', 101.9, 15.8],
  ['2024-09-08', 104.0, 16.4],
  ['2024-10-08', 103.5, 16.6],
];

/**
 * A child's growth data as written on its day, moved by whole years to the clock's: a measurement
 * keeps its month and day. The overview's move by school years (from 1 September), as the cast's
 * birthdays do, so each child's age at a measurement stays as written.
 */
const movedFor = <T>(k: GrowChild, written: T): T =>
  movedDates(written, fixtureDates(k === PROFILE_GROW_CHILD ? PROFILE_GROWTH_WRITTEN_ON : GROWTH_WRITTEN_ON).year);

/** A child's birthday in this school year, the cast's. */
const birthdayOf = (k: GrowChild) => childBirthday(k.babyId, classOf(k));

const classOf = (k: GrowChild): GrowClass =>
  [...GROW_CLASSES, PROFILE_GROW_CLASS].find((c) => c.classId === k.classId)!;

const child = (babyId: number | null) =>
  CHILDREN.find((c) => c.babyId === babyId) ?? (babyId === PROFILE_GROW_CHILD.babyId ? PROFILE_GROW_CHILD : null);

/** A growth child's summary as "/baby/queryClassAndKindergartenByBabyId" answers it; null for others. */
export function growChildSummary(babyId: number | null): Record<string, unknown> | null {
  const k = child(babyId);
  if (!k) return null;
  const clazz = classOf(k);
  const months = monthAge(birthdayOf(k), chinaNow().day);
  return {
    babyId: k.babyId,
    babayChineseName: k.babyName,
    gender: k.gender === 'NAN' ? '男' : '女',
    genderName: k.gender === 'NAN' ? '男' : '女',
    age: ageText(months),
    filePath: k.fileUrl,
    classId: k.classId,
    className: clazz.className,
    kindergartenId: clazz.orgId,
    kindergartenIdName: kindergartenName(101),
    dataType: '1',
    birthday: birthdayOf(k),
    workType: 1,
  };
}

// ---- ages and reference values ----------------------------------------------------------------

export { ageText, monthAge };

// Medians of the boys by month of age: height in cm, weight in kg.
const HEIGHT_KNOTS: [number, number][] = [
  [0, 50.4],
  [3, 61.4],
  [6, 68.0],
  [12, 76.5],
  [18, 82.7],
  [24, 88.5],
  [30, 93.3],
  [36, 97.5],
  [42, 101.4],
  [48, 104.9],
  [54, 108.4],
  [60, 111.6],
  [66, 114.9],
  [72, 118.0],
  [78, 121.0],
  [84, 124.0],
];
const WEIGHT_KNOTS: [number, number][] = [
  [0, 3.3],
  [3, 6.4],
  [6, 8.4],
  [12, 10.0],
  [18, 11.3],
  [24, 12.5],
  [30, 13.6],
  [36, 14.7],
  [42, 15.7],
  [48, 16.6],
  [54, 17.6],
  [60, 18.6],
  [66, 19.7],
  [72, 20.8],
  [78, 22.0],
  [84, 23.3],
];

function interpolate(knots: [number, number][], x: number): number {
  const last = knots[knots.length - 1]!;
  if (x >= last[0]) return last[1];
  for (let i = 1; i < knots.length; i++) {
    const [x1, y1] = knots[i]!;
    const [x0, y0] = knots[i - 1]!;
    if (x <= x1) return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0);
  }
  return knots[0]![1];
}

const round1 = (n: number) => Math.round(n * 10) / 10;
const SDS = [-3, -2, -1, 0, 1, 2, 3];

/** The seven values −3SD … +3SD of a median with the spreads below and above it. */
function band(median: number, below: number, above: number): number[] {
  return SDS.map((k) => round1(median + k * (k < 0 ? below : above) * median));
}

function heightBand(months: number, gender: string): number[] {
  const median = interpolate(HEIGHT_KNOTS, months) - (gender === 'NV' ? 1.3 : 0);
  return band(median, 0.04, 0.04);
}

function weightBand(months: number, gender: string): number[] {
  const median = interpolate(WEIGHT_KNOTS, months) - (gender === 'NV' ? 0.5 : 0);
  return band(median, 0.1, 0.13);
}

function weightForHeightBand(height: number, gender: string): number[] {
  const median = 17.3 * (height / 107) ** 2.4 - (gender === 'NV' ? 0.2 : 0);
  return band(median, 0.08, 0.1);
}

const rule = (values: number[], remark: string) => {
  const [valueA, valueB, valueC, valueD, valueE, valueF, valueG] = values;
  return { valueA, valueB, valueC, valueD, valueE, valueF, valueG, remark };
};

/** The server's assessment of the values: "" when normal, else what needs attention. */
function systemResult(k: GrowChild, day: string, height: number, weight: number): string {
  const months = monthAge(birthdayOf(k), day);
  const h = heightBand(months, k.gender);
  const w = weightBand(months, k.gender);
  const found: string[] = [];
  if (height < h[1]!) found.push('身高低于同龄儿童-2SD，建议关注营养与睡眠');
  if (weight < w[1]!) found.push('体重低于同龄儿童-2SD，建议关注饮食营养');
  if (weight > w[5]!) found.push('体重高于同龄儿童+2SD，建议控制饮食、加强运动');
  return found.join('；');
}

// ---- measurements -----------------------------------------------------------------------------

type Values = [day: string, height: number | null, weight: number | null, colony?: [number, string]];

/** The measurements of 大一班 by child (in the order of `BIG_ONE`); the other classes' follow a pattern. */
const BIG_ONE_VALUES: Record<number, Values[]> = {
  // 吴乐乐: his first weight was not taken, so he has no weight curves.
  1: [
    ['2023-09-05', 104.0, null],
    ['2023-11-29', 105.2, 16.6],
    ['2024-03-04', 107.0, 17.0],
  ],
  // 王子涵: losing weight and below −2SD.
  2: [
    ['2023-11-29', 104.6, 15.6],
    ['2024-03-04', 105.4, 14.1, [0, '近期食欲欠佳，午餐进食量偏少']],
  ],
  3: [
    ['2023-11-29', 109.0, 18.0],
    ['2024-03-04', 110.2, 18.4],
  ],
  // 陈梓萱: both smaller than before (a measuring slip, to be checked).
  6: [
    ['2023-11-29', 105.0, 16.5],
    ['2024-03-04', 103.5, 16.2],
  ],
  // 黄若曦: short for her age.
  8: [
    ['2023-11-29', 96.6, 15.0],
    ['2024-03-04', 97.5, 15.4],
  ],
  // 郑语嫣: the kindergarten's own concern.
  20: [
    ['2023-11-29', 106.1, 17.1],
    ['2024-03-04', 107.5, 17.6, [0, '体检发现视力偏低，建议家长带孩子复查']],
  ],
};
const UNMEASURED = new Set([26, 27, 28]);

/** The time of day the children are measured, after the morning check. */
const MEASURED_AT = '08:30';

/** The latest school day whose measuring time has come. */
const lastMeasuringDay = () => pastMoments([MEASURED_AT], 1)[0]!.slice(0, 10);

function seedMeasurements(): Measurement[] {
  const out: Measurement[] = [];
  let id = 9001;
  const add = (k: GrowChild, [day, height, weight, colony]: Values, index: number) => {
    const result = height !== null && weight !== null ? systemResult(k, day, height, weight) : '';
    out.push({
      id: id++,
      babyId: k.babyId,
      dataTime: day,
      height,
      weight,
      leftVision: round1(4.9 + (index % 3) * 0.1),
      rightVision: round1(5.0 - (index % 2) * 0.1),
      colonyType: colony?.[0] ?? 1,
      colonyContent: colony?.[1] ?? null,
      systemType: result ? 0 : 1,
      systemContent: result,
      remark: index === 0 ? '晨检后测量' : null,
    });
  };
  CHILDREN.forEach((k, i) => {
    // The child's place on its class's roll.
    const n = CHILDREN.filter((c) => c.classId === k.classId).indexOf(k);
    if (k.classId === GROW_CLASS) {
      if (UNMEASURED.has(n + 1)) return;
      const values = BIG_ONE_VALUES[n + 1];
      if (values) {
        for (const [j, v] of movedFor(k, values).entries()) add(k, v, j);
        return;
      }
      // 张欣怡 was measured on the last school day's morning: today once its time has come.
      if (n === 3) {
        add(k, movedFor(k, ['2024-03-04', 108.8, 17.9]), 0);
        add(k, [lastMeasuringDay(), 109.6, 18.1], 1);
        return;
      }
    }
    // A child growing along its own line a little off the median.
    const shift = ((n * 7) % 9) / 10 - 0.4;
    for (const [j, day] of movedFor(k, ['2023-11-29', '2024-03-04']).entries()) {
      const months = monthAge(birthdayOf(k), day);
      const h = round1(heightBand(months, k.gender)[3]! * (1 + shift * 0.03));
      const w = round1(weightBand(months, k.gender)[3]! * (1 + shift * 0.06));
      add(k, [day, h, w], i + j);
    }
  });
  for (const [j, v] of movedFor(PROFILE_GROW_CHILD, PROFILE_GROW_VALUES).entries()) add(PROFILE_GROW_CHILD, v, j);
  return out;
}

db.give(measurements, seedMeasurements);
const nextId = db.table('babyGrow.nextId', () => ({ id: 9500 }));

/** A child's measurements, oldest first. */
function historyOf(babyId: number): Measurement[] {
  return measurements()
    .filter((m) => m.babyId === babyId)
    .sort((a, b) => a.dataTime.localeCompare(b.dataTime) || a.id - b.id);
}

const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

const change = (now: number | null, before: number | null | undefined) =>
  now !== null && before !== null && before !== undefined ? round1(now - before) : null;

function baseRecord(k: GrowChild) {
  const months = monthAge(birthdayOf(k), chinaNow().day);
  return {
    babyId: k.babyId,
    babyName: k.babyName,
    babyAge: ageText(months),
    babyMonthAge: months,
    gender: k.gender,
    fileUrl: k.fileUrl,
  };
}

/** A measurement as the lists send it: `oldHeight` and `oldWeight` hold the change since the previous one. */
function listRecord(k: GrowChild, m: Measurement) {
  const history = historyOf(k.babyId);
  const before = history[history.findIndex((x) => x.id === m.id) - 1];
  return {
    id: m.id,
    ...baseRecord(k),
    dataTime: m.dataTime,
    distance: before ? daysBetween(before.dataTime, m.dataTime) : 0,
    height: m.height,
    oldHeight: change(m.height, before?.height) ?? 0,
    weight: m.weight,
    oldWeight: change(m.weight, before?.weight) ?? 0,
    leftVision: m.leftVision,
    rightVision: m.rightVision,
    colonyType: m.colonyType,
    colonyContent: m.colonyContent,
    systemType: m.systemType,
    systemContent: m.systemContent,
    remark: m.remark,
  };
}

function curves(k: GrowChild, history: Measurement[], kind: 'height' | 'weight') {
  const ages = Array.from({ length: 85 }, (_, i) => i);
  const bandOf = (months: number) => (kind === 'height' ? heightBand(months, k.gender) : weightBand(months, k.gender));
  const line = (sd: number) => ages.map((age) => ({ age: String(age), data: bandOf(age)[sd]! }));
  return {
    allAgeReq: ages.map((age) => ({ age: String(age), data: 0 })),
    allMeasureReq: history.map((m) => ({ age: String(monthAge(birthdayOf(k), m.dataTime)), data: m[kind] })),
    a: line(0),
    b: line(1),
    c: line(2),
    d: line(3),
    e: line(4),
    f: line(5),
    g: line(6),
  };
}

/** The latest measurement with the reference rows at the child's age and the curves. */
function detailRecord(k: GrowChild) {
  const history = historyOf(k.babyId);
  const latest = history.at(-1);
  if (!latest) return { ...baseRecord(k), distance: 0 };
  const months = monthAge(birthdayOf(k), latest.dataTime);
  const complete = (kind: 'height' | 'weight') => history.every((m) => m[kind] !== null);
  return {
    ...listRecord(k, latest),
    ageHeightReq: rule(heightBand(months, k.gender), '年龄别身高(cm)'),
    ageWeightReq: rule(weightBand(months, k.gender), '年龄别体重(kg)'),
    heightWeightReq: latest.height ? rule(weightForHeightBand(latest.height, k.gender), '身高别体重(kg)') : null,
    ageHeightData: complete('height') ? curves(k, history, 'height') : null,
    ageWeightData: complete('weight') ? curves(k, history, 'weight') : null,
  };
}

function latestOf(babyId: number): Measurement | null {
  return historyOf(babyId).at(-1) ?? null;
}

/** A child's latest height and weight as her growth records have them, or null for a child never measured. */
export function latestGrowth(babyId: number): { height: number | null; weight: number | null } | null {
  if (!child(babyId)) return null;
  const history = historyOf(babyId);
  const last = (key: 'height' | 'weight') => history.findLast((m) => m[key] !== null)?.[key] ?? null;
  return history.length === 0 ? null : { height: last('height'), weight: last('weight') };
}

const needsAttention = (m: Measurement | null) => !!m && (m.systemType === 0 || m.colonyType === 0);
const lost = (m: Measurement | null, kind: 'height' | 'weight') => {
  if (!m) return false;
  const history = historyOf(m.babyId);
  const before = history.at(-2);
  const d = change(m[kind], before?.[kind]);
  return d !== null && d < 0;
};

// ---- the user's classes -----------------------------------------------------------------------

function classesOf(c: Context): GrowClass[] {
  const user = currentUser(c)!;
  const org = workAreaOf(user.id)?.orgId;
  const own = GROW_CLASSES.filter((k) => k.orgId === org);
  return user.positionSign === 'YZ' ? own : own.filter((k) => k.classId === GROW_CLASS);
}

const childrenOfUser = (c: Context) => {
  const classes = new Set(classesOf(c).map((k) => k.classId));
  return CHILDREN.filter((k) => classes.has(k.classId));
};

// ---- saving -----------------------------------------------------------------------------------

const NUMBER_TEXT = /^\d+(\.\d+)?$/;
const decimal = (v: unknown): number | null | 'bad' => {
  if (v === null || v === undefined || v === '') return null;
  if (typeof v === 'number') return v;
  return typeof v === 'string' && NUMBER_TEXT.test(v) ? Number(v) : 'bad';
};

/** The measurement a body describes, or the message of what is wrong with it. */
function readBody(b: Record<string, unknown>): Omit<Measurement, 'id' | 'babyId'> | string {
  if (!isDay(b.recordDate)) return '请选择测量时间';
  const height = decimal(b.babyHeight);
  const weight = decimal(b.babyWeight);
  if (height === null || height === 'bad') return '请填写正确的身高';
  if (weight === null || weight === 'bad') return '请填写正确的体重';
  const left = decimal(b.leftVision);
  const right = decimal(b.rightVision);
  if (left === 'bad' || right === 'bad') return '请填写正确的视力';
  const colony = typeof b.colonyType === 'string' ? Number(b.colonyType) : Number.NaN;
  if (![0, 1, 2].includes(colony)) return '请选择属地综合评估结果';
  if (colony === 0 && (typeof b.colonyContent !== 'string' || b.colonyContent.trim() === ''))
    return '请填写属地综合评估描述';
  if (b.systemType !== null && b.systemType !== 0 && b.systemType !== 1) return '系统综评有误';
  return {
    dataTime: b.recordDate,
    height,
    weight,
    leftVision: left,
    rightVision: right,
    colonyType: colony,
    colonyContent: colony === 0 ? (b.colonyContent as string) : null,
    systemType: b.systemType as number | null,
    systemContent: typeof b.systemContent === 'string' ? b.systemContent : null,
    remark: typeof b.remark === 'string' && b.remark !== '' ? b.remark : null,
  };
}

/** Every body "/babyGrow/addBabyGrow" and "/babyGrow/updateBabyGrow" accepted, in order. */
export const growWrites = db.table('babyGrow.writes', () => [] as { path: string; body: Record<string, unknown> }[]);

export function registerBabyGrow(app: Hono): void {
  app.use('/mobile/babyGrow/*', async (c, next) => {
    if (!currentUser(c)) return unauthorized(c);
    await next();
  });

  app.get('/mobile/babyGrow/queryClassGrow', (c) => {
    const rows = classesOf(c).map((k) => {
      const kids = CHILDREN.filter((x) => x.classId === k.classId);
      const days = kids.map((x) => latestOf(x.babyId)?.dataTime ?? '').sort();
      const last = days.at(-1);
      return {
        classId: k.classId,
        className: k.className,
        grade: k.grade,
        updateTime: last ? `${last} ${MEASURED_AT}:00` : null,
        headCount: kids.length,
      };
    });
    return c.json(ok(rows));
  });

  app.get('/mobile/babyGrow/queryBabyGrowCatalog', (c) => {
    const latest = childrenOfUser(c).map((k) => latestOf(k.babyId));
    return c.json(
      ok({
        attentionCount: latest.filter(needsAttention).length,
        heightCount: latest.filter((m) => lost(m, 'height')).length,
        weightCount: latest.filter((m) => lost(m, 'weight')).length,
      }),
    );
  });

  app.get('/mobile/babyGrow/queryBabyGrowAttentionList', (c) => {
    const rows = childrenOfUser(c).flatMap((k) => {
      const m = latestOf(k.babyId);
      return m && needsAttention(m) ? [listRecord(k, m)] : [];
    });
    return c.json(ok(rows));
  });

  // The decreases: here a positive `oldHeight` / `oldWeight` is how much was lost.
  app.get('/mobile/babyGrow/queryBabyGrowHeightAttentionList', (c) => {
    const rows = childrenOfUser(c).flatMap((k) => {
      const m = latestOf(k.babyId);
      if (!m || !(lost(m, 'height') || lost(m, 'weight'))) return [];
      const row = listRecord(k, m);
      return [{ ...row, oldHeight: round1(-row.oldHeight), oldWeight: round1(-row.oldWeight) }];
    });
    return c.json(ok(rows));
  });

  app.get('/mobile/babyGrow/queryClassGrowDetails', (c) => {
    const classId = intQuery(c, 'classId');
    if (classId === null) return c.json(fail('请选择班级'));
    const rows = CHILDREN.filter((k) => k.classId === classId).map((k) => {
      const m = latestOf(k.babyId);
      return m ? listRecord(k, m) : baseRecord(k);
    });
    return c.json(ok(rows));
  });

  const yearList = (c: Context) => {
    const k = child(intQuery(c, 'babyId'));
    const year = c.req.query('year') ?? '';
    if (!k) return c.json(fail('未找到该宝宝'));
    if (!/^\d{4}$/.test(year)) return c.json(fail('请选择年份'));
    const rows = historyOf(k.babyId)
      .filter((m) => m.dataTime.startsWith(`${year}-`))
      .reverse()
      .map((m) => listRecord(k, m));
    return c.json(ok(rows));
  };
  app.get('/mobile/babyGrow/queryBabyGrowHistoryDetails', yearList);

  app.get('/mobile/babyGrow/queryBabyGrowDetails', (c) => {
    const k = child(intQuery(c, 'babyId'));
    return k ? c.json(ok(detailRecord(k))) : c.json(fail('未找到该宝宝'));
  });

  // One measurement; here `oldHeight` and `oldWeight` are the previous values themselves.
  app.get('/mobile/babyGrow/queryBabyGrowDetailsById', (c) => {
    const m = measurements().find((x) => x.id === intQuery(c, 'growId'));
    const k = m ? child(m.babyId) : null;
    if (!m || !k) return c.json(fail('评估记录不存在'));
    const history = historyOf(k.babyId);
    const before = history[history.findIndex((x) => x.id === m.id) - 1];
    return c.json(ok({ ...listRecord(k, m), oldHeight: before?.height ?? null, oldWeight: before?.weight ?? null }));
  });

  app.get('/mobile/babyGrow/querySystemResult', (c) => {
    const k = child(intQuery(c, 'babyId'));
    const height = Number(c.req.query('height'));
    const weight = Number(c.req.query('weight'));
    const day = c.req.query('recordDate');
    if (!k) return c.json(fail('未找到该宝宝'));
    if (!Number.isFinite(height) || !Number.isFinite(weight) || !isDay(day)) return c.json(fail('参数错误'));
    return c.json(ok(systemResult(k, day, height, weight)));
  });

  app.get('/mobile/babyGrow/queryBabyGrowClash', (c) => {
    const k = child(intQuery(c, 'babyId'));
    const day = c.req.query('dataTime');
    if (!k || !isDay(day)) return c.json(fail('参数错误'));
    return c.json(ok(historyOf(k.babyId).filter((m) => m.dataTime === day).length));
  });

  // A new measurement; one on a day that already has data replaces it.
  app.post('/mobile/babyGrow/addBabyGrow', async (c) => {
    const b = await jsonBody(c);
    const k = typeof b.babyId === 'number' ? child(b.babyId) : null;
    if (!k) return c.json(fail('未找到该宝宝'));
    const read = readBody(b);
    if (typeof read === 'string') return c.json(fail(read));
    const table = measurements();
    const same = table.findIndex((m) => m.babyId === k.babyId && m.dataTime === read.dataTime);
    const record = { id: same >= 0 ? table[same]!.id : nextId().id++, babyId: k.babyId, ...read };
    if (same >= 0) table[same] = record;
    else table.push(record);
    growWrites().push({ path: 'addBabyGrow', body: b });
    return c.json(ok(null));
  });

  // A change of a stored measurement; its child and day stay.
  app.post('/mobile/babyGrow/updateBabyGrow', async (c) => {
    const b = await jsonBody(c);
    const table = measurements();
    const at = table.findIndex((m) => m.id === b.id);
    if (at < 0) return c.json(fail('评估记录不存在'));
    const old = table[at]!;
    const read = readBody({ ...b, recordDate: old.dataTime });
    if (typeof read === 'string') return c.json(fail(read));
    table[at] = { ...read, id: old.id, babyId: old.babyId, dataTime: old.dataTime };
    growWrites().push({ path: 'updateBabyGrow', body: b });
    return c.json(ok(null));
  });

  app.delete('/mobile/babyGrow/detailsBabyGrow', (c) => {
    const table = measurements();
    const at = table.findIndex((m) => m.id === intQuery(c, 'growId'));
    if (at < 0) return c.json(fail('评估记录不存在'));
    table.splice(at, 1);
    return c.json(ok(null));
  });

  // The shared module's year list of a child.
  app.get('/mobile/baby/queryBabyGrowMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return yearList(c);
  });
}
