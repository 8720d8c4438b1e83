/*
 * Before a test runs, the shared setup resets the fake server, moves its clock to the moment under
 * test, logs in, lists the approval cards and opens the detail behind each. The tests then read
 * the shared rows and the details map and compare the two sides, or check them against the cast,
 * the calendar and the clock. Requests go through one helper that carries the login held in a
 * module variable, so that variable must be set first. The last three tests fetch further lists of
 * their own under the same clock and login.
 */
import { authOf, fake } from '@/test/fake';
import { addDays, nowText, semesterOf, setFakeNow } from './clock';
import { CLASS_CHILDREN, CLASS_NAMES, childInClass } from './fixtures/cast';
import { chargeTermName } from './fixtures/charge_projects';
import { isWorkday, workdaysIn } from './fixtures/workdays';

// The applications as one world, walked through the fake API at moments of the school year: each
// card is its detail's record, nothing is filed or decided later than the clock, working-day events
// fall on working days, texts and numbers name their filing year, and a trip's two records agree.

type Row = Record<string, unknown>;

/**
 * Each pair is the text for the suite's title and the instant given to the clock, written with its
 * +08:00 offset. The New Year's moment is 2026-12-31T16:05 in UTC, so code that took its date from
 * UTC would still be in the old year.
 */
const MOMENTS: [string, string][] = [
  ["a working day's morning, before the day's applications", '2026-12-29T09:00:00+08:00'],
  ["a working day's afternoon", '2026-12-29T15:30:00+08:00'],
  ['a Sunday', '2026-12-27T11:00:00+08:00'],
  ["New Year's Day, just after midnight", '2027-01-01T00:05:00+08:00'],
  ["the spring term's first day", '2027-02-15T08:00:00+08:00'],
  ["a new school year's first day", '2027-09-01T07:30:00+08:00'],
];

let auth = '';

/**
 * Sends a GET when the body is undefined and a POST otherwise; even an empty object makes it a
 * POST, as the refund detail needs. The answer's code is checked here, so a refused request fails
 * the test or its setup with the path and the server's message.
 */
async function call(path: string, body?: unknown): Promise<Row> {
  const init: RequestInit = { headers: { authorization: auth, 'content-type': 'application/json' } };
  if (body !== undefined) Object.assign(init, { method: 'POST', body: JSON.stringify(body) });
  const json = (await (await fake.app.fetch(new Request(`http://fake${path}`, init))).json()) as Row;
  expect(json.code, `${path}: ${json.msg}`).toBe('000000');
  return json.data as Row;
}

/** The director's four lists, every row of each. */
async function cards(): Promise<Row[]> {
  // The four requests run at once, and the results keep the order of the types whichever answers
  // first. One page of 200 is asked for, so a list must stay within 200 rows to be seen whole.
  const lists = await Promise.all(
    [1, 2, 3, 4].map(
      async (type) =>
        (await call('/mobile/approve/getMyApprovalList', { type, page: 1, size: 200, dicCode: '0' })).records as Row[],
    ),
  );
  return lists.flat();
}

const STAFF_PATHS: Record<string, string> = {
  LEAVEAPPLY: 'getLeave',
  GOOUT: 'getOutApply',
  BUSINESSTRAVEL: 'getEvection',
  PATCHCARD: 'getSupplement',
  OVERTIME: 'getWorkOvertime',
  SHIFT: 'getChangeShift',
};
const RELATIONS = new Set(['EMPLOYMENT', 'DOCUMENT', 'REGULARWORK', 'RENEWAL', 'ADJUSTPOST', 'RESUME']);

/** The detail a card opens, by its kind. */
function detailOf(card: Row): Promise<Row> {
  const id = card.applyBusinessId;
  const kind = String(card.applyType);
  // Comes before the lookups by kind, and facts asks in the same order, so a card with this flag
  // takes the new-model path whatever its applyType says.
  if (card.isNewModel === 1) return call(`/mobile/sendApply/getNewApprovalApply?applyBusinessId=${id}`);
  if (STAFF_PATHS[kind]) return call(`/mobile/sendApply/${STAFF_PATHS[kind]}?applyBusinessId=${id}`);
  if (RELATIONS.has(kind)) return call(`/mobile/approve/getEmployeeRelationDetail?applyBusinessId=${id}`);
  switch (kind) {
    case 'BBQJ':
      return call(`/mobile/babyAttendance/getLeaveDetails?id=${id}`);
    case 'REIMBURSE':
      return call(`/mobile/reimbursement/applyInfo?id=${id}`);
    case 'TRANSFERFEE':
      return call(`/mobile/transferFee/getTransferFeeInfo?id=${id}`);
    case 'INTERNALTRANSFER':
    case 'EXTERNALTRANSFER':
      return call(`/mobile/capitalFlow/queryCapitalApplyDetails?applyType=${kind}&businessId=${id}`);
    case 'REFUND':
      return call(`/mobile/refund/applyInfo?refundApplyId=${id}`, {});
    case 'POSTAPPLICATION':
      return call(`/mobile/sendApply/getPostTraining?applyBusinessId=${id}`);
    default:
      // An unknown kind stops the setup, so a new sort of card can't slip through without a detail
      // to compare.
      throw new Error(`no detail for ${kind}`);
  }
}

/** The record of a trip's detail a card is: the close-out's for a close-out, else the trip's; the detail itself for other kinds. */
const tripRecord = (card: Row, d: Row): Row =>
  card.applyType !== 'BUSINESSTRAVEL' ? d : ((card.verifyEvection === 1 ? d.verifyEvectionRes : d.evectionRes) as Row);

/**
 * Gives the two-decimal text expected on the cards, so a detail amount of 1234.5 becomes "1234.50"
 * and can be compared strictly.
 */
const money = (n: unknown) => Number(n).toFixed(2);
const list = (v: unknown) => (Array.isArray(v) ? (v as Row[]) : []);
const joined = (rows: unknown, key: string) =>
  list(rows)
    .map((r) => r[key])
    .join('、');

/** What a card shows, and the same facts as its detail says them. */
function facts(card: Row, d: Row): [Row, Row] {
  const kind = String(card.applyType);
  if (card.isNewModel === 1) {
    // Answers of these two types are left out because the card's own answer list is expected
    // without them. The display name is taken ahead of the raw value, which is used where there is
    // no name.
    const answers = list(d.approvalModelList)
      .filter((c) => c.type !== '10531010' && c.type !== '10531011')
      .map((c) => ({ configName: c.configName, configValue: c.configValueName ?? c.configValue }));
    return [
      { applicant: card.employeeName, answers: card.approvalApplyResList },
      { applicant: d.userName, answers },
    ];
  }
  if (STAFF_PATHS[kind]) {
    const r = tripRecord(card, d);
    const time = (key: string) => (card[key] === undefined ? undefined : r[key]);
    // The card's duration may be text, so "1.5" is turned into 1.5 before it meets the detail's
    // number; null is kept apart because Number(null) would be 0. The site is undefined on the
    // detail side for kinds other than trips, which toEqual treats as an absent field.
    return [
      {
        applicant: card.employeeName,
        department: card.departmentName,
        start: card.startTime,
        end: card.endTime,
        duration: card.duration === null ? null : Number(card.duration),
        card: card.cardFillingTime,
        site: card.travelLocation,
      },
      {
        applicant: r.userName,
        department: r.departmentName,
        start: time('startTime') ?? null,
        end: time('endTime') ?? null,
        duration: r.duration ?? null,
        card: r.supplementCardTime,
        site: kind === 'BUSINESSTRAVEL' ? r.evectionSite : undefined,
      },
    ];
  }
  if (RELATIONS.has(kind)) {
    const keys = ['employeeName', 'attributionName', 'departmentName', 'positionName', 'entryTime', 'positiveTime'];
    const pick = (r: Row) => Object.fromEntries(keys.map((k) => [k, r[k] ?? null]));
    return [pick(card), pick(d)];
  }
  switch (kind) {
    case 'BBQJ':
      return [
        { child: card.babyName, className: card.className, start: card.startTime, arrive: card.arriveGardenTime },
        { child: d.babyName, className: d.className, start: d.leaveStartTime, arrive: d.arriveGardenTime },
      ];
    case 'REIMBURSE':
      return [
        { applicant: card.employeeName, project: card.projectName, amount: card.reimburseTotalAmount },
        { applicant: d.userName, project: d.projectName, amount: d.totalAmount },
      ];
    case 'REFUND':
      return [
        { child: card.babyName, className: card.className, item: card.refundItem, amount: card.totalAmount },
        {
          child: d.babyName,
          className: d.className,
          item: joined(d.refundApplyRecordFees, 'chargesExplain'),
          amount: money(d.totalPrice),
        },
      ];
    case 'TRANSFERFEE':
      return [
        { child: card.babyName, className: card.className, item: card.transferFeeItem },
        { child: d.babyName, className: d.className, item: joined(d.transferFeeProjects, 'projectName') },
      ];
    case 'INTERNALTRANSFER':
      return [
        { applicant: card.employeeName, amount: card.totalAmount, from: card.transferMechanism },
        { applicant: d.applyUserName, amount: money(d.amount), from: d.outOrgName },
      ];
    case 'EXTERNALTRANSFER':
      return [
        {
          applicant: card.employeeName,
          amount: card.totalAmount,
          from: card.paymentOrgName,
          to: card.gatheringOrgName,
        },
        { applicant: d.applyUserName, amount: money(d.amount), from: d.outOrgName, to: d.inOrgName },
      ];
    case 'POSTAPPLICATION':
      return [
        { who: card.babyName, where: card.kindergartenName, post: card.positionName, day: card.entryTime },
        { who: d.userName, where: d.postOrgName, post: d.postPositionName, day: d.postDate },
      ];
    default:
      throw new Error(`no facts for ${kind}`);
  }
}

const day = (v: unknown) => String(v).slice(0, 10);
const onWorkday = (v: unknown) => isWorkday(new Date(`${day(v)}T00:00:00Z`));
/** The days of a span, each a working day. */
const allWorkdays = (start: unknown, end: unknown) => {
  // Both ends are read as UTC midnights, so the difference is a whole number of days. From the
  // 28th to the 30th it is 2, and the span passes when workdaysIn finds 2 + 1 days, counting both
  // ends.
  const days = Math.round((Date.parse(`${day(end)}T00:00:00Z`) - Date.parse(`${day(start)}T00:00:00Z`)) / 86_400_000);
  return workdaysIn(day(start), day(end)).length === days + 1;
};

/** Every text of a record, deep. */
function texts(v: unknown): string[] {
  if (typeof v === 'string') return [v];
  if (Array.isArray(v)) return v.flatMap(texts);
  if (v !== null && typeof v === 'object') return Object.values(v).flatMap(texts);
  return [];
}

/**
 * The years a text names as words ("2024年", "2024春季", "2024-2025学年") but its filing term's names;
 * a filing's month and the month before it (a refund of last month's meals) name their own years.
 */
function namedYears(text: string, filed: string): number[] {
  const term = semesterOf(day(filed));
  // The term's names go first because a school year spans two calendar years, so they may rightly
  // name one that isn't the filing year.
  const bare = text.replaceAll(term.name, '').replaceAll(chargeTermName(term), '');
  // The lookahead checks what follows the year without consuming it: "2024年" and "2024-2025学年"
  // both give 2024, the 2025 is passed over because 学年 follows it directly, and a plain date such
  // as "2024-09-01" gives nothing.
  return [...bare.matchAll(/(20\d{2})(?=年|春|秋|-20\d{2}学年)/g)].map((m) => Number(m[1]));
}

describe.each(MOMENTS)('the applications on %s', (_, at) => {
  let rows: Row[] = [];
  const details = new Map<Row, Row>();

  // The order matters: the clock is set before the first request, and the login must be in place
  // before the cards are read. The map is cleared because it outlives a single test, and its old
  // keys would be cards of the previous run.
  beforeEach(async () => {
    fake.reset();
    setFakeNow(new Date(at));
    auth = await authOf('13800000001', '123456');
    rows = await cards();
    details.clear();
    for (const r of rows) details.set(r, await detailOf(r));
  });

  it('open each card onto the same record: applicant, kind, place, dates and amounts', () => {
    expect(rows.length).toBeGreaterThan(30);
    for (const r of rows) {
      const d = details.get(r)!;
      const own = tripRecord(r, d);
      expect(
        [own.applyType ?? r.applyType, own.applyTime ?? r.applyTime],
        `${r.applyType} ${r.applyBusinessId}`,
      ).toEqual([r.applyType, r.applyTime]);
      const [card, detail] = facts(r, d);
      expect(detail, `${r.applyType} ${r.applyBusinessId}`).toEqual(card);
    }
  });

  it('name each child with the class the cast puts her in', () => {
    for (const r of rows.filter((r) => r.babyId !== undefined && r.babyId !== null)) {
      expect([r.babyName, r.className]).toEqual([
        childInClass(Number(r.babyId)).babyName,
        childInClass(Number(r.babyId)).className,
      ]);
    }
  });

  it('hold nothing filed, decided or recorded later than the clock', () => {
    const now = nowText();
    for (const r of rows) {
      const d = details.get(r)!;
      // The steps come from the detail where it has a flow, else from the card; with neither, the
      // list is empty and just the filing and creation times are checked. The filter below drops
      // steps without a check time.
      const steps = list((d.flowStep as Row | null)?.flowStepList ?? (r.flowStep as Row | null)?.flowStepList);
      const moments = [r.applyTime, d.createTime, ...steps.map((s) => s.checkTime)].filter((t) => t);
      for (const t of moments) expect(String(t) <= now, `${r.applyType} ${r.applyBusinessId} at ${t}`).toBe(true);
    }
  });

  it('put every working-day event on working days: cards, trips, leaves, changes, shadowing', () => {
    for (const r of rows) {
      const d = details.get(r)!;
      const what = `${r.applyType} ${r.applyBusinessId}`;
      // Kinds without a case here aren't checked. Leaves, outings and trips take their span from
      // the card, whose times the first test compares with the detail, because a trip's detail
      // nests its times in two records.
      switch (r.applyType) {
        case 'PATCHCARD':
          expect(onWorkday(d.supplementCardTime), what).toBe(true);
          break;
        case 'BUSINESSTRAVEL':
        case 'LEAVEAPPLY':
        case 'GOOUT':
          expect(allWorkdays(r.startTime, r.endTime), `${what} ${r.startTime}–${r.endTime}`).toBe(true);
          break;
        case 'SHIFT':
          expect(onWorkday(d.changeTime), what).toBe(true);
          break;
        case 'BBQJ':
          if (d.leaveStartTime) expect(allWorkdays(d.leaveStartTime, d.leaveEndTime), what).toBe(true);
          if (d.arriveGardenTime) expect(onWorkday(d.arriveGardenTime), what).toBe(true);
          break;
        case 'POSTAPPLICATION':
          expect(onWorkday(d.postDate), `${what} ${d.postDate}`).toBe(true);
          break;
        case 'EMPLOYMENT':
        case 'RESUME':
          expect(onWorkday(d.entryTime), `${what} ${d.entryTime}`).toBe(true);
          break;
        case 'ADJUSTPOST':
          expect(onWorkday(d.effectiveTime), `${what} ${d.effectiveTime}`).toBe(true);
          break;
      }
    }
  });

  it("name no year but their filing day's, in texts and in their numbers", () => {
    for (const r of rows) {
      const d = details.get(r)!;
      const year = Number(String(r.applyTime).slice(0, 4));
      const what = `${r.applyType} ${r.applyBusinessId}`;
      for (const text of [...texts(r), ...texts(d)]) {
        // The day before the filing month's first. For a filing of 2027-01-05 it is 2026-12-31, so
        // both 2027 and 2026 are accepted; for one in March 2027 it is 2027-02-28, which allows no
        // second year.
        const before = Number(addDays(`${String(r.applyTime).slice(0, 7)}-01`, -1).slice(0, 4));
        for (const named of namedYears(text, String(r.applyTime))) {
          expect([year, before], `${what}: ${text}`).toContain(named);
        }
      }
      const own = tripRecord(r, d);
      for (const number of [own.approverNumber, own.code].filter((n) => typeof n === 'string')) {
        // The number must open with capital letters followed by the year, so "AB2026001" gives
        // "2026". Another shape gives undefined and fails, while a record without a text number
        // was dropped by the filter.
        expect(String(number).match(/^[A-Z]+(\d{4})/)?.[1], `${what}: ${number}`).toBe(String(year));
      }
    }
  });

  it("agree on a trip's days in the trip and its close-out", async () => {
    const closeOuts = rows.filter((r) => r.applyType === 'BUSINESSTRAVEL' && r.verifyEvection === 1);
    expect(closeOuts.length).toBeGreaterThanOrEqual(2);
    for (const r of closeOuts) {
      const { evectionRes: trip, verifyEvectionRes: closeOut } = details.get(r) as { [k: string]: Row };
      const days = (t: Row) => [t.startTime, t.startTimeQuantu, t.endTime, t.endTimeQuantu, t.duration];
      expect(days(closeOut!), `close-out ${r.applyBusinessId}`).toEqual(days(trip!));
      // Closed out once the trip is over.
      expect(String(closeOut!.applyTime) > day(trip!.endTime)).toBe(true);
    }
  });

  it("give a payment's trips and the refunds' children their working days and the cast's classes", async () => {
    const trips = (await call('/mobile/reimbursement/getEvectionApplyList?page=1&size=50')).records as Row[];
    for (const t of trips) expect(allWorkdays(t.startTime, t.endTime), `${t.startTime}–${t.endTime}`).toBe(true);
    // Keyed by name, so the cast's names must be unique, as a later one would replace an earlier.
    // A refund for a child outside the cast finds undefined here, and its className then doesn't
    // match.
    const classOf = new Map(
      Object.entries(CLASS_CHILDREN).flatMap(([classId, kids]) =>
        kids.map((k) => [k.babyName, CLASS_NAMES[Number(classId)]] as const),
      ),
    );
    const refunds = (await call('/mobile/refund/applyRecord', { page: 1, size: 50, startLow: null })).records as Row[];
    expect(refunds.length).toBeGreaterThan(0);
    for (const f of refunds) expect(f.className, String(f.babyName)).toBe(classOf.get(String(f.babyName)));
    for (const f of refunds) expect(String(f.createTime) <= nowText()).toBe(true);
  });

  it("give the payment notices' bills a payment no later than now and their period's number", async () => {
    for (const id of [8801, 8802, 8803]) {
      const bill = await call(`/mobile/financialAccount/getFinancailBillById?id=${id}`);
      expect(String(bill.payTimeStr) <= nowText(), `${id} paid ${bill.payTimeStr}`).toBe(true);
      // The number's period is the eight characters after its first two. For bill 8802 it comes
      // from the end of the charge, for the other two from the start, so a start of 2026-12-01
      // asks for "20261201".
      const period = day(id === 8802 ? bill.chargeEndTimeStr : bill.chargeStartDataStr).replaceAll('-', '');
      expect(String(bill.accountCode).slice(2, 10), String(id)).toBe(period);
    }
  });

  it('hold the job shadowings on working days, a five-day one over five working days', async () => {
    const shadowings = (await call('/mobile/course/queryPostApprovalPassList?orgId=101')) as unknown as Row[];
    const periods = shadowings.filter((a) => a.beginPostDate);
    expect(periods.length).toBeGreaterThan(0);
    for (const a of shadowings) expect(onWorkday(a.approvalDate), `approved ${a.approvalDate}`).toBe(true);
    for (const a of periods) {
      expect([onWorkday(a.beginPostDate), onWorkday(a.endPostDate)]).toEqual([true, true]);
      // Counts working days instead of calendar days, so in weeks without holidays a period may
      // run from Thursday to the next Wednesday and still count five.
      expect(workdaysIn(day(a.beginPostDate), day(a.endPostDate))).toHaveLength(5);
    }
  });
});
