import type { Hono } from 'hono';
import { chinaDay, chinaMonth } from '../clock';
import { fail, ok } from '../envelope';
import { entrySchoolYear, schoolYearOf } from '../fixtures/cast';
import { CLASSES, classNameOf, ROSTERS } from '../fixtures/world';
import { workAreaOf } from '../store';
import { currentUser, unauthorized } from './account';
import { daysInMonth } from './attendance';
import { intQuery, isInt, jsonBody } from './requests';

// Charge statistics: a kindergarten's charge items and classes for a period, one class's children
// with their bills, and one class's unpaid bills.

const SERVER_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const isTime = (v: unknown): v is string => typeof v === 'string' && SERVER_TIME.test(v);

/** The class of the history that lost its name and grade when it was merged into another. */
const MERGED_CLASS = 3199;

interface Item {
  chargesExplain: string;
  accountsAmount: number;
}

interface Garden {
  items: Item[];
  /** The classes of the class history, in the server's order. */
  classes: number[];
}

const item = (chargesExplain: string, accountsAmount: number): Item => ({ chargesExplain, accountsAmount });

const GARDENS: Record<number, Garden> = {
  101: {
    items: [
      item('保育费', 86400),
      item('伙食费', 23520.5),
      item('校车费', 6800),
      item('兴趣班费', 4500),
      item('园服费', 1960),
      item('床品费', 1200),
      item('代收保险费', 850),
    ],
    classes: [3101, 3102, MERGED_CLASS],
  },
  102: {
    items: [item('保育费', 52800), item('伙食费', 14630), item('校车费', 3400)],
    classes: [3201, 3203],
  },
  103: { items: [], classes: [3301] },
};

interface Child {
  id: number;
  name: string | null;
  photo: string | null;
  total: number;
  paid: number;
  /** The bills of the period already paid. */
  billPaid: number;
}

const child = (
  id: number,
  name: string | null,
  photo: string | null,
  total: number,
  paid: number,
  billPaid = paid,
) => ({
  id,
  name,
  photo,
  total,
  paid,
  billPaid,
});

/** The bills of a class's first children in roll order, [total, paid]: written out for the history's classes; the rest of a roll go by the other bills' pattern. */
const BILLS: Record<number, [number, number][]> = {
  3101: [
    [3600, 900],
    [3600, 3600],
    [3280.5, 1640.25],
    [3600, 0],
  ],
  3102: [
    [3400, 3400],
    [3400, 3400],
  ],
};
const OTHER_BILLS: [number, number][] = [
  [3200, 3200],
  [3200, 3200],
  [3200, 1600],
];

/** The thumbnail of a roll call photo. */
const thumbOf = (photo: string | null) => photo?.replace('/photo_', '/thumb_') ?? null;

/** The children of a class with their bills: the roll call's children, named and pictured as it shows them. */
export function chargedChildrenOf(classId: number): Child[] {
  if (classId === MERGED_CLASS) return [child(20901, null, null, 1800, 1800)];
  const roll = ROSTERS.get(classId) ?? [];
  return roll.map((k, i) => {
    const [total, paid] = BILLS[classId]?.[i] ?? OTHER_BILLS[i % OTHER_BILLS.length]!;
    return child(k.babyId, k.babyName, thumbOf(k.babyImg), total, paid);
  });
}

interface ClassInfo {
  id: number;
  name: string | null;
  grade: string | null;
}

/** The classes of a kindergarten that figures can be asked for. */
function classesOf(gardenId: number): ClassInfo[] {
  const listed = (CLASSES[gardenId] ?? []).map((k) => ({ id: k.id, name: k.classOfficialName, grade: k.grade }));
  return gardenId === 101 ? [...listed, { id: MERGED_CLASS, name: null, grade: null }] : listed;
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const sum = (list: readonly number[]) => round2(list.reduce((a, b) => a + b, 0));

function classFigures(k: ClassInfo) {
  const children = chargedChildrenOf(k.id);
  const paidNum = children.filter((c) => c.paid >= c.total).length;
  const total = children.length;
  return {
    classId: k.id,
    classInfantName: k.name,
    grade: k.grade,
    paidNum,
    unpaidNum: total - paidNum,
    totalPeople: total,
    // The merged class has no ratio of its own.
    contributionRatio: k.id === MERGED_CLASS || total === 0 ? null : `${((paidNum / total) * 100).toFixed(2)}%`,
    totalFee: sum(children.map((c) => c.paid)),
    untotalFee: sum(children.map((c) => c.total - c.paid)),
  };
}

function personFigures(k: ClassInfo) {
  return {
    ...classFigures(k),
    list: chargedChildrenOf(k.id).map((c) => ({
      babyId: c.id,
      babyChineseName: c.name,
      paidAmountTimeLimit: c.billPaid,
      totalAmount: c.total,
      paidAmount: c.paid,
      unpaidAmount: round2(c.total - c.paid),
      failPath: c.photo,
    })),
  };
}

/**
 * The returning and new pupils among the children of a kindergarten's listed classes, by the school
 * year of the period's end (today at the latest): a merged class's children are all returning.
 */
function pupilsOf(classIds: readonly number[], endTime: string): { returning: number; fresh: number } {
  const day = [endTime.slice(0, 10), chinaDay()].sort()[0]!;
  const year = schoolYearOf(day);
  let [returning, fresh] = [0, 0];
  for (const id of classIds) {
    const roll = ROSTERS.get(id);
    if (!roll) {
      returning += chargedChildrenOf(id).length;
      continue;
    }
    for (const k of roll) {
      const entered = entrySchoolYear(k.babyId, { classId: id, className: classNameOf(id)! }, day);
      if (entered < year) returning++;
      else fresh++;
    }
  }
  return { returning, fresh };
}

/** The last day of this month, "yyyy-MM-dd". */
function monthEnd(): string {
  const [y, m] = chinaMonth().split('-').map(Number) as [number, number];
  return `${chinaMonth()}-${daysInMonth(y, m)}`;
}

/** The unpaid bills of a class: several items per child who owes, each with its deadline. */
function toPayFigures(k: ClassInfo) {
  const owing = chargedChildrenOf(k.id).filter((c) => c.paid < c.total);
  const { totalFee: _t, untotalFee: _u, ...counts } = classFigures(k);
  return {
    ...counts,
    list: owing.map((c, i) => ({
      babyId: c.id,
      babyChineseName: c.name,
      projectName: i === 0 ? ['保育费', '伙食费', '校车费'] : ['伙食费', '兴趣班费'],
      // Due by the end of this month; the last of several owing children has no deadline set yet.
      chargeEndTime: i > 0 && i === owing.length - 1 ? null : monthEnd(),
      payStatus: '0',
      failPath: c.photo,
    })),
  };
}

/** The children who owe in the classes of a kindergarten, as its unpaid lists show them. */
const owingCount = (gardenId: number) =>
  classesOf(gardenId)
    .flatMap((k) => chargedChildrenOf(k.id))
    .filter((c) => c.paid < c.total).length;

export function registerChargeStatistics(app: Hono): void {
  // The "未缴费" badge: the children its lists name, in the classes of the user's work area.
  app.get('/mobile/homeland/queryNotPayCostCount', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const orgId = intQuery(c, 'orgId');
    if (orgId === null) return c.json(fail('缺少组织机构'));
    return c.json(ok(workAreaOf(user.id)?.orgId === orgId ? owingCount(orgId) : 0));
  });

  /** The user's kindergarten, when the body's id is it. */
  const garden = (userId: number, id: unknown) => {
    const area = workAreaOf(userId);
    return isInt(id) && area?.orgId === id && GARDENS[id] ? id : null;
  };
  /** A class of the user's kindergarten. */
  const classOf = (userId: number, id: unknown) => {
    const area = workAreaOf(userId)?.orgId;
    return area === undefined || !isInt(id) ? null : (classesOf(area).find((k) => k.id === id) ?? null);
  };

  app.post('/mobile/financialAccount/getPayStatisticsByKindergartenHistory', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    if (!isTime(body.startTime) || !isTime(body.endTime)) return c.json(fail('时间格式错误'));
    const id = garden(user.id, body.kindergartenId);
    if (id === null) return c.json(fail('无权查看该园所'));
    const g = GARDENS[id]!;
    const pupils = pupilsOf(g.classes, body.endTime);
    return c.json(
      ok({
        chargeList: g.items,
        // The summary carries a stale class list of its own; the class history replaces it.
        classList: [{ classId: 1, classInfantName: '已撤销班级' }],
        totalFee: sum(g.items.map((x) => x.accountsAmount)),
        oldPersonNumber: pupils.returning,
        newPersonNumber: pupils.fresh,
      }),
    );
  });

  app.post('/mobile/financialAccount/getPayStatisticsByClassHistory', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    if (!isTime(body.startTime) || !isTime(body.endTime) || body.id !== 0) return c.json(fail('参数错误'));
    const id = garden(user.id, body.kindergartenId);
    if (id === null) return c.json(fail('无权查看该园所'));
    const classes = classesOf(id);
    return c.json(ok(GARDENS[id]!.classes.map((k) => classFigures(classes.find((x) => x.id === k)!))));
  });

  app.post('/mobile/financialAccount/getPayStatisticsByPersonHistory', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    if (!isTime(body.startTime) || !isTime(body.endTime) || body.id !== 0) return c.json(fail('参数错误'));
    const k = classOf(user.id, body.classId);
    return c.json(k ? ok(personFigures(k)) : fail('班级不存在'));
  });

  app.post('/mobile/financialAccount/getPayStatisticsByPersonTeacher', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    if (body.startTime !== '' || body.endTime !== '' || body.id !== 0) return c.json(fail('参数错误'));
    const k = classOf(user.id, body.classId);
    return c.json(k ? ok(toPayFigures(k)) : fail('班级不存在'));
  });
}
