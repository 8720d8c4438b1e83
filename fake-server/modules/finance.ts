/*
 * Answers the finance requests for class lists, fund-flow statements, payment-notice bills and
 * refunds. The fund-flow rows are computed once, when the module loads, and do not change; the
 * bills are built anew at each call, so they follow the clock; the refunds live in a table to
 * which accepted applications are added. Dates written as fixed text are shifted by byMonths or
 * movedMonth before they are sent. Handlers check the user first, then the body, and only then
 * look up or store anything.
 */
import type { Hono } from 'hono';
import { addDays, chinaTime, fixtureDates, movedDates, nowText, previousSemester, semesterOf } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { childInClass, childName, KINDERGARTENS, kindergartenName } from '../fixtures/cast';
import { chargeTermName, REFUND_PROJECTS } from '../fixtures/charge_projects';
import { DICTIONARIES } from '../fixtures/dictionaries';
import { CLASSES } from '../fixtures/world';
import { BILLS_WRITTEN_ON, REFUNDS_WRITTEN_ON } from '../fixtures/written_on';
import { workAreaOf } from '../store';
import { currentUser, unauthorized } from './account';
import { intQuery, isInt, isText, jsonBody, positive } from './requests';

// Finance: the class lists of the kindergartens, the group's fund flow, and children's refunds.

// ---- fund flow --------------------------------------------------------------------------------

interface FlowRow {
  orgId: number;
  /**
   * 2 for an area, 3 for a kindergarten, 5 for the company.
   */
  orgType: number;
  orgName: string;
  /**
   * Text with the number of kindergartens, for areas only; null on the other rows.
   */
  areaNumStr: string | null;
  currentBalance: number;
  titleAmount: number;
  intoAmount: number;
  outAmount: number;
  endAmount: number;
  /**
   * Worked out backwards, so that start plus inflow minus outflow gives endAmount.
   */
  startAmount: number;
}

/**
 * Derives a whole row from the balance alone. A balance of 1,000,000 gives 60,000 in, 50,000 out,
 * an end of 1,000,000 and a start of 990,000.
 */
function flowRow(orgId: number, orgType: number, orgName: string, balance: number, areaNumStr: string | null = null) {
  // A month's flow around the balance: about 6 % in, 5 % out.
  const intoAmount = Math.round(balance * 6) / 100;
  // Five percent of an amount in yuan is five times that number in cents, so rounding before the
  // division by 100 leaves whole cents.
  const outAmount = Math.round(balance * 5) / 100;
  const endAmount = balance;
  return {
    orgId,
    orgType,
    orgName,
    areaNumStr,
    currentBalance: balance,
    titleAmount: balance,
    intoAmount,
    outAmount,
    endAmount,
    startAmount: Math.round((endAmount - intoAmount + outAmount) * 100) / 100,
  } satisfies FlowRow;
}

/** The group's own total, which the statement shows in full however large. */
const GROUP = { groupName: '岚禾教育集团', amount: 250_000_000 };

/** The group's kindergartens besides the demo region's three. */
const OTHER_GARDENS = [
  '江南园',
  '长河园',
  '浦沿园',
  '西兴园',
  '闻涛园',
  '文三园',
  '翠苑园',
  '古荡园',
  '留下园',
  '三墩园',
  '蒋村园',
  '下沙园',
  '白杨园',
  '义蓬园',
  '临江园',
  '城厢园',
  '北干园',
  '新塘园',
  '宁围园',
  '瓜沥园',
  '南阳园',
];

/**
 * Position links an area to its block of six kindergartens in GARDEN_NAMES, and the same ids are
 * used for the rows of AREAS.
 */
const AREA_IDS = [7, 8, 9, 10];

/** The group's 24 kindergartens, six per area. */
const GARDEN_NAMES = [...Object.values(KINDERGARTENS), ...OTHER_GARDENS.map((name) => `岚禾幼儿园（${name}）`)];
/**
 * The index decides everything: org ids run from 101, and the remainder spreads the balances
 * without any randomness. For index 1 the balance is 1,000,000 + 7,919,000 + 1,234.56 =
 * 8,920,234.56. Indexes 0 to 5 fall into area 7 and 6 to 11 into area 8; a name beyond the 24th
 * would have no area id.
 */
const GARDENS: (FlowRow & { areaId: number })[] = GARDEN_NAMES.map((name, i) => ({
  ...flowRow(101 + i, 3, name, 1_000_000 + ((i * 7_919_000) % 23_000_000) + i * 1234.56),
  areaId: AREA_IDS[Math.floor(i / 6)]!,
}));

/**
 * Counts the area's kindergartens while the module loads, so GARDENS has to be defined above it.
 */
const areaRow = (orgId: number, orgName: string, balance: number) =>
  flowRow(orgId, 2, orgName, balance, `园所 ${GARDENS.filter((g) => g.areaId === orgId).length} 所`);

/** The first area holds more than 100,000,000. */
const AREAS: FlowRow[] = [
  areaRow(7, '滨江片区', 250_000_000),
  areaRow(8, '西湖片区', 98_765_432.1),
  areaRow(9, '钱塘片区', 45_600_000),
  areaRow(10, '萧山片区', 12_345_678.9),
];
/**
 * Appears in neither list of the statement; only the details request finds it, by its org id.
 */
const COMPANY = flowRow(900, 5, '岚禾教育管理有限公司', 8_650_000);

/** The terms of the month asked ("yyyy-MM"): its own and the one before. */
function semesterStats(orgId: number, month: string) {
  // The term functions need a full day, so the first of the month stands for the month. The two
  // amounts below, 1,062,000 and 783,600, add up to semesterTotal and have to be changed together
  // with it.
  const day = `${month}-01`;
  return {
    semesterTotal: 1_845_600,
    statisticalTermChildListRes: [
      { semesterName: chargeTermName(semesterOf(day)), captureNumber: 236 + (orgId % 7), amount: 1_062_000 },
      { semesterName: chargeTermName(previousSemester(day)), captureNumber: 221, amount: 783_600 },
    ],
  };
}

/** A month's inflow: the kindergartens' charges grow with their place (滨江园: 12 payers, 3,000.00). */
function flowIn(row: FlowRow) {
  // Only kindergartens collect charges, 12 payers for org 101 and three more for each next one,
  // starting over after nine. Areas and the company get 0, so their whole inflow falls to the two
  // other parts.
  const chargeCount = row.orgType === 3 ? 12 + ((row.orgId - 101) % 9) * 3 : 0;
  const chargeAmount = chargeCount * 250;
  // Keeps the other parts from going negative should the charges exceed the inflow.
  const rest = Math.max(0, row.intoAmount - chargeAmount);
  // A quarter of the rest, in whole cents; currentIncome takes what remains, so that the three
  // parts give the total again. For org 101 the inflow is 60,000: 3,000 charges, 14,250 other
  // revenue and 42,750 current income.
  const otherRevenue = Math.round(rest * 25) / 100;
  return {
    chargeCount,
    chargeAmount,
    otherRevenue,
    currentIncome: Math.round((rest - otherRevenue) * 100) / 100,
    intoTheTotal: row.intoAmount,
  };
}

/**
 * Splits the outflow into 10, 60, 20 and 10 percent. An outflow of 50,000 gives 5,000 refunds,
 * 30,000 budget outlays, 10,000 current spending and 5,000 internal funds.
 */
function fundDetail(row: FlowRow, month: string) {
  return {
    capitalFlowChildRes: row,
    flowInStatisticsRes: flowIn(row),
    // A company has no semesters.
    statisticalTermRes: row.orgType === 5 ? null : semesterStats(row.orgId, month),
    flowOutStatisticsRes: {
      refundAmount: Math.round(row.outAmount * 10) / 100,
      budgetOutlays: Math.round(row.outAmount * 60) / 100,
      currentSpending: Math.round(row.outAmount * 20) / 100,
      outOfTotal: row.outAmount,
      internalFunds: Math.round(row.outAmount * 10) / 100,
    },
  };
}

/**
 * Also narrows the unknown body value to a string, which lets the details handler pass it on to
 * fundDetail.
 */
const isMonth = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}$/.test(v);

// ---- refunds ----------------------------------------------------------------------------------

const projectOf = (id: unknown) => REFUND_PROJECTS.find((p) => p.id === id);

interface RefundRecord {
  babyName: string;
  className: string;
  /**
   * Seeded refunds have 8000 to 8022; applications go on from there by the length of the list.
   */
  accountId: number;
  createTime: string;
  /**
   * Left empty by seedRefunds, because the number contains the date and the date is known only
   * after the months have been moved.
   */
  accountCode: string;
  total: number;
  remark: string;
  applyTime: string;
  refundReasonName: string;
  refundApplyRecordFees: Record<string, unknown>[];
}

/** The refund reasons of the dictionary "TFYY" by code. */
const REASONS: Record<string, string> = Object.fromEntries(
  (DICTIONARIES.TFYY ?? []).map((e) => [e.dicCode, e.dicName]),
);

/**
 * Makes one refund line from a project and the text of its period. Name, price, cost type and
 * charge form come from the project, so seeded and applied refunds look alike.
 */
function fee(id: number, projectId: number, sectionName: string) {
  const p = projectOf(projectId);
  // The section type sets the unit: '2' counts days, '1' months, and anything else is shown as a
  // term. An unknown project does not throw here but gives a line with null names and an amount of
  // 0.
  const sectionType = p?.sectionType ?? null;
  return {
    id,
    createTime: '2024-10-08 09:12:00',
    projectId,
    accountId: null,
    chargeMoney: p?.chargeMoney ?? 0,
    chargesExplain: p?.chargeProject ?? null,
    unit: sectionType === '2' ? '天' : sectionType === '1' ? '月' : '学期',
    chargesPrice: p?.chargeMoney ?? 0,
    modifyTime: null,
    createUserId: 10086,
    costType: p?.costTypeId ?? null,
    costTypeName: p?.costType ?? null,
    chargeForm: p?.chargeFormId ?? null,
    chargeFormName: p?.chargeForm ?? null,
    sectionName,
    shouldArriveInDays: sectionType === '2' ? 22 : null,
    realDays: sectionType === '2' ? 15 : null,
    sectionType,
  };
}

/** The children of the refunds, each named with the cast's class. */
const REFUNDED = [310304, 310203, 310303, 1004, 310601, 310401, 1005, 310201];

/** Last month's refunds, written for the refunds' day; `term` names that day's term. */
function seedRefunds(term: string): RefundRecord[] {
  // Runs from day 28 down to day 06, so the list starts with the newest refund, and each day
  // exists in any month the records are moved to.
  return Array.from({ length: 23 }, (_, i) => {
    const day = String(28 - i).padStart(2, '0');
    // Every third refund is by days with one line and a total of 245; the others have two term
    // lines and a total of 1920. Line ids go up in steps of two so that the second line never
    // meets the next refund's first.
    const byDays = i % 3 === 0;
    const lines = byDays
      ? [fee(7000 + i * 2, 502, '2024-09-02至2024-09-30')]
      : [fee(7000 + i * 2, 501, term), fee(7001 + i * 2, 504, term)];
    // Children repeat after eight refunds and reasons after four. The reason lookup is asserted,
    // so the dictionary has to contain the codes TF01 to TF04.
    return {
      babyName: childInClass(REFUNDED[i % REFUNDED.length]!).babyName,
      className: childInClass(REFUNDED[i % REFUNDED.length]!).className,
      accountId: 8000 + i,
      createTime: `2024-09-${day} 10:30:00`,
      accountCode: '',
      total: byDays ? 7 * 35 : 1920,
      remark: i === 0 ? '' : '家长申请',
      applyTime: `2024-09-${day} 10:30:00`,
      refundReasonName: REASONS[['TF01', 'TF02', 'TF03', 'TF04'][i % 4]!]!,
      refundApplyRecordFees: lines,
    };
  });
}

/** Fixture days moved by whole months from the day they were written for, so a month's period stays that month's. */
const byMonths = <T>(value: T, written: string): T => movedDates(value, fixtureDates(written).month);

/** Last month's refunds, each numbered, and its lines made, on the day it was made. */
const refunds = db.table('finance.refunds', () =>
  byMonths(seedRefunds(chargeTermName(semesterOf())), REFUNDS_WRITTEN_ON).map((r, i) => ({
    ...r,
    accountCode: `TF${r.createTime.slice(0, 10).replaceAll('-', '')}${String(i).padStart(2, '0')}`,
    refundApplyRecordFees: r.refundApplyRecordFees.map((f) => ({ ...f, createTime: r.createTime })),
  })),
);
/** Every accepted "/refund/apply" body, in order. */
export const refundApplications = db.table<Record<string, unknown>[]>('finance.refundApplications', () => []);

/**
 * Null passes but undefined does not.
 */
const isTextOrNull = (v: unknown) => v === null || typeof v === 'string';

/** What is wrong with a refund application's body, or null. */
function refundBodyError(body: Record<string, unknown>): string | null {
  // The checks run in a fixed order and the first failure gives the message, so a body with
  // several mistakes reports one at a time.
  if (!isText(body.classId) || !isText(body.className)) return '请选择班级';
  if (!isInt(body.kindergartenId)) return '请切换到园所下发起申请';
  const babies = body.babyInfos;
  if (!Array.isArray(babies) || babies.length === 0) return '请选择宝宝';
  for (const b of babies as Record<string, unknown>[]) {
    if (typeof b !== 'object' || b === null || !isInt(b.babyId) || !isText(b.babyName)) return '宝宝信息有误';
  }
  // The apply handler later reads the reason's name without a check and relies on this test.
  if (!isText(body.refundReason) || !(body.refundReason in REASONS)) return '请选择退费原因';
  if (!isText(body.remark)) return '备注有误';
  const lines = body.refundApplyRecordFees;
  if (!Array.isArray(lines) || lines.length === 0) return '请添加退费项目';
  for (const l of lines as Record<string, unknown>[]) {
    if (typeof l !== 'object' || l === null || !isInt(l.projectId) || !isText(l.chargesExplain)) return '收费项目有误';
    if (!isText(l.costType) || !isText(l.chargeForm) || !isText(l.sectionType)) return '收费项目有误';
    const p = projectOf(l.projectId);
    // The charge form and cost type sent have to be those of the project itself, so a line cannot
    // claim a different refund form than its project has.
    if (!p || p.chargeFormId !== l.chargeForm || p.costTypeId !== l.costType) return '收费项目有误';
    // All four keys must be present on each line, with null for those that do not apply. Which
    // ones need a value depends on the project's section type, tested next.
    const period = ['accountSectionId', 'accountSectionName', 'accountStartTime', 'accountEndTime'];
    if (!period.every((key) => key in l && isTextOrNull(l[key]))) return '结算期间有误';
    const filled = (key: string) => isText(l[key]) && l[key] !== '';
    // A project charged by term needs the id and name of the term, while one charged by month or
    // day needs the first and last day.
    if (p.sectionType === '0' && !(filled('accountSectionId') && filled('accountSectionName'))) return '请选择学期';
    if ((p.sectionType === '1' || p.sectionType === '2') && !(filled('accountStartTime') && filled('accountEndTime'))) {
      return '请选择结算期间';
    }
  }
  // All lines of one application must share a charge form, so two lines with different forms are
  // refused even when each is valid by itself.
  if (new Set((lines as Record<string, unknown>[]).map((l) => l.chargeForm)).size > 1) {
    return '不同退费方式的退费项目需分别添加';
  }
  return null;
}

// ---- bills of the payment notices -------------------------------------------------------------

const item = (id: number, chargesExplain: string, chargesPrice: number, sectionName: string, unit: string) => ({
  id,
  chargesPrice,
  chargeMoney: chargesPrice,
  chargesExplain,
  sectionName,
  unit,
});

/**
 * Lists every key with a default, so all bills have the same shape and a bill names only what it
 * has. The given values are spread last and win. totalMoney is not summed from the projects;
 * whoever edits a bill keeps them equal, as in -175 - 125 = -300 and -600 + 1800 = 1200.
 */
const bill = (values: Record<string, unknown>) => ({
  id: null,
  accountCode: null,
  babyId: null,
  babyName: null,
  studentNumber: null,
  kindergartenName: kindergartenName(101),
  kindergartenAddress: '杭州市滨江区江南大道588号',
  classId: null,
  className: null,
  accountSection: null,
  accountSectionStartData: null,
  accountSectionEndData: null,
  chargeStartDataStr: null,
  chargeEndTimeStr: null,
  payState: null,
  payUserName: null,
  payerPhone: null,
  payTimeStr: null,
  chargeForm: null,
  totalMoney: null,
  patternPayment: null,
  projects: [],
  ...values,
});

/** A "yyyy-MM" month written for `written`, moved as its days are, and as a text names it: "2025年3月". */
function movedMonth(month: string, written: string): { month: string; name: string } {
  const moved = fixtureDates(written).month(month);
  // Number() drops the leading zero, so a moved month of "2025-03" reads 2025年3月.
  return { month: moved, name: `${moved.slice(0, 4)}年${Number(moved.slice(5, 7))}月` };
}

/** The month of the paid bill of the payment notice, and that of the refunded one before it. */
export const paidMonth = () => movedMonth('2025-03', BILLS_WRITTEN_ON);
/**
 * Uses the refunds' written day, not the bills', so the month named here agrees with the moved
 * dates of bill 8802.
 */
export const refundedMonth = () => movedMonth('2024-09', REFUNDS_WRITTEN_ON);

/**
 * The bills behind the payment notices of the messages, by id: this month's paid, last month's
 * refund, and this term's carried over from the last.
 */
const writtenBills = (): Record<number, ReturnType<typeof bill>> => ({
  8801: byMonths(
    bill({
      id: 8801,
      babyId: '310102',
      babyName: childName(310102),
      studentNumber: 'XH2022031',
      classId: String(childInClass(310102).classId),
      className: childInClass(310102).className,
      accountSection: paidMonth().name,
      accountSectionStartData: '2025-03-01',
      accountSectionEndData: '2025-03-31',
      chargeStartDataStr: '2025-03-01 00:00:00',
      chargeEndTimeStr: '2025-03-31 23:59:59',
      payState: '1',
      payUserName: '王建国',
      payerPhone: '13912340001',
      payTimeStr: '2025-03-02 10:15:32',
      chargeForm: 'AY',
      totalMoney: 1200,
      patternPayment: 'WX',
      projects: [item(880101, '保教费', 1200, paidMonth().month, '月')],
    }),
    BILLS_WRITTEN_ON,
  ),
  8802: byMonths(
    bill({
      id: 8802,
      babyId: '310302',
      babyName: childName(310302),
      classId: String(childInClass(310302).classId),
      className: childInClass(310302).className,
      chargeStartDataStr: '2024-09-02 00:00:00',
      chargeEndTimeStr: '2024-09-30 23:59:59',
      payState: '1',
      payUserName: '周明',
      payTimeStr: '2024-10-08 09:30:00',
      chargeForm: 'YLTH',
      totalMoney: -300,
      patternPayment: 'ZFB',
      projects: [
        item(880201, '伙食费', -175, '2024-09-02至2024-09-30', '天'),
        item(880202, '保教费', -125, refundedMonth().month, '月'),
      ],
    }),
    REFUNDS_WRITTEN_ON,
  ),
  8803: bill({
    id: 8803,
    babyId: '310110',
    babyName: childName(310110),
    classId: String(childInClass(310110).classId),
    className: childInClass(310110).className,
    chargeStartDataStr: `${semesterOf().startDate} 00:00:00`,
    chargeEndTimeStr: `${semesterOf().endDate} 23:59:59`,
    payState: '1',
    payUserName: '孙立',
    payTimeStr: `${semesterOf().startDate} 08:30:12`,
    chargeForm: 'JYJFZH',
    totalMoney: 1200,
    patternPayment: 'YL',
    projects: [
      item(880301, '上学期结余转入', -600, chargeTermName(previousSemester()), '学期'),
      item(880302, '保育费', 1800, chargeTermName(semesterOf()), '学期'),
    ],
  }),
});

/**
 * Turns "2025-03-01 00:00:00" into "20250301" for use inside an account code.
 */
const compact = (text: unknown) => String(text).slice(0, 10).replaceAll('-', '');

/** A moment of a bill, or the latest day before it at that time of day that is not later than now. */
function notAfterNow(at: unknown): string {
  let t = String(at);
  // Comparing as text orders moments correctly because year, month, day and time stand in falling
  // size at fixed width. Each round goes back one day and keeps the time: with now at 2025-03-02
  // 09:00:00, a payment at 10:15:32 that day becomes 2025-03-01 10:15:32.
  while (t > nowText()) t = `${addDays(t.slice(0, 10), -1)}${t.slice(10)}`;
  return t;
}

/**
 * The bills as the notices show them: numbered by the day their period starts (a refund by its last
 * day), and paid no later than now (a payment of a period to come was made in advance).
 */
export const bills = (): Record<number, Record<string, unknown>> => {
  // Built once per call, so the three bills share one set of moved dates.
  const { 8801: paid, 8802: refund, 8803: carried } = writtenBills();
  // Codes are formed from the moved dates and therefore follow them. Before any move, bill 8801
  // would be ZD202503010001, from its first day, and refund 8802 would be TF202409300002, from its
  // last.
  return {
    8801: {
      ...paid,
      accountCode: `ZD${compact(paid!.chargeStartDataStr)}0001`,
      payTimeStr: notAfterNow(paid!.payTimeStr),
    },
    8802: {
      ...refund,
      accountCode: `TF${compact(refund!.chargeEndTimeStr)}0002`,
      payTimeStr: notAfterNow(refund!.payTimeStr),
    },
    8803: {
      ...carried,
      accountCode: `ZD${compact(carried!.chargeStartDataStr)}0003`,
      payTimeStr: notAfterNow(carried!.payTimeStr),
    },
  };
};

// ---- handlers ---------------------------------------------------------------------------------

export function registerFinance(app: Hono): void {
  app.post('/mobile/baby/getClassList', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // A kindergarten without classes is answered with an empty list; only an id that is no integer
    // is an error.
    const id = (await jsonBody(c)).kindergartenId;
    if (!isInt(id)) return c.json(fail('请选择园所'));
    // Only kindergartens have classes.
    return c.json(ok((CLASSES[id] ?? []).map(({ dateType: _, orgId: __, ...k }) => k)));
  });

  // The fund-flow statement is the director's.
  const capital = (path: string, answer: (body: Record<string, unknown>) => object | string) =>
    app.post(path, async (c) => {
      // Shared by the three statement requests. The user, the director's role and the four paging
      // and org numbers are checked here, so each `answer` only has to look up its data.
      const user = currentUser(c);
      if (!user) return unauthorized(c);
      if (user.positionSign !== 'YZ') return c.json(fail('暂无权限查看资金流量'));
      const body = await jsonBody(c);
      if (!isInt(body.current) || !isInt(body.size) || !isInt(body.orgId) || !isInt(body.orgType)) {
        return c.json(fail('参数错误'));
      }
      // A string from `answer` is a failure message and an object is the data, which is why no
      // answer may return plain text as its data.
      const data = answer(body);
      return c.json(typeof data === 'string' ? fail(data) : ok(data));
    });

  capital('/mobile/capitalFlow/queryCapitalFlow', (body) => {
    // The company's type 5 has no list and is refused like any unknown type.
    const rows = body.orgType === 2 ? AREAS : body.orgType === 3 ? GARDENS : null;
    if (!rows) return '组织类型有误';
    return { ...GROUP, childs: page(rows, positive(body.current, 1), positive(body.size, 20)) };
  });

  capital('/mobile/capitalFlow/queryAreaDetiles', (body) => {
    if (!isMonth(body.month)) return '请选择月份';
    // Area 7, for example, lists the kindergartens 101 to 106.
    const rows = GARDENS.filter((g) => g.areaId === body.orgId);
    const area = AREAS.find((a) => a.orgId === body.orgId);
    if (!area) return '片区不存在';
    return { ...area, childs: page(rows, positive(body.current, 1), positive(body.size, 20)) };
  });

  capital('/mobile/capitalFlow/queryCapitalFlowDetails', (body) => {
    if (!isMonth(body.month)) return '请选择月份';
    // Areas are not searched, so details exist only for kindergartens and the company.
    const row = [...GARDENS, COMPANY].find((g) => g.orgId === body.orgId);
    if (!row) return '园所不存在';
    return fundDetail(row, body.month);
  });

  app.get('/mobile/financialAccount/getFinancailBillById', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // A missing id is looked up as -1, which no bill has, and ends in the same answer as an
    // unknown id.
    const found = bills()[intQuery(c, 'id') ?? -1];
    return c.json(found ? ok(found) : fail('账单不存在'));
  });

  app.post('/mobile/refund/apply', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const error = refundBodyError(body);
    if (error) return c.json(fail(error));
    // Being well formed is not enough: the kindergarten must also be the one the user currently
    // works in. Both tests come before anything is stored, so a refused application leaves no
    // trace.
    if (body.kindergartenId !== workAreaOf(user.id)?.orgId) return c.json(fail('请切换到园所下发起申请'));
    refundApplications().push(body);
    const lines = body.refundApplyRecordFees as Record<string, unknown>[];
    // Read once, so all children of one application carry the same moment.
    const time = chinaTime().text;
    const list = refunds();
    const added = (body.babyInfos as { babyName: string }[]).map((baby, i) => {
      // The list grows only after the map, so its length is constant here and the child's index
      // keeps the ids apart. With the 23 seeded refunds, an application for two children gets 8023
      // and 8024.
      const accountId = 8000 + list.length + i;
      // Each child gets a refund of its own with the same lines. The total adds up the projects'
      // prices and ignores amounts in the body. Line ids are built from the account id, as in
      // 80230 and 80231, and the period text is the term's name or, without one, the first and
      // last day.
      return {
        babyName: baby.babyName,
        className: body.className as string,
        accountId,
        createTime: time,
        accountCode: `TF${time.slice(0, 10).replaceAll('-', '')}${accountId}`,
        total: lines.reduce((s, l) => s + (projectOf(l.projectId)?.chargeMoney ?? 0), 0),
        remark: body.remark as string,
        applyTime: time,
        refundReasonName: REASONS[body.refundReason as string]!,
        refundApplyRecordFees: lines.map((l, i) =>
          fee(
            accountId * 10 + i,
            l.projectId as number,
            (l.accountSectionName as string | null) ?? `${l.accountStartTime ?? ''}至${l.accountEndTime ?? ''}`,
          ),
        ),
      };
    });
    // Put in front because the records are shown newest first; the children keep the order of the
    // application.
    list.unshift(...added);
    return c.json(ok(null));
  });

  app.post('/mobile/refund/applyRecord', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // startLow has to be sent, as null or as an integer; leaving it out is refused.
    if (!isInt(body.page) || !isInt(body.size) || !(body.startLow === null || isInt(body.startLow))) {
      return c.json(fail('参数错误'));
    }
    return c.json(ok(page(refunds(), positive(body.page, 1), positive(body.size, 20))));
  });
}
