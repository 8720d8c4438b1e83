/*
 * Fakes recruiting QR codes and staff performance. Performance figures are not stored: they are
 * hashed on demand from employee, day and figure, so the same days give the same numbers, and the
 * JSON list and the HTML page agree because both go through figuresOf. Periods are half-open
 * ranges of day numbers, taken from the posted texts for the list and from the current month for
 * the page. The one table here holds the codes made, appended to once the template, staff and
 * channel have been checked. The page knows its user by a token in the query, the other routes by
 * currentUser.
 */
import type { Hono } from 'hono';
import { chinaTime } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { DICTIONARIES } from '../fixtures/dictionaries';
import { WORK_AREAS } from '../fixtures/work_areas';
import { escapeHtml } from '../html';
import { base64Of, qrPng } from '../qr_png';
import { currentUser, unauthorized, userOfIssuedToken } from './account';
import { type RecruitingEmployee, recruitingStaff } from './recruit';
import { jsonBody } from './requests';
import { today } from './weekly_recipe';

// Recruitment QR codes (templates and the codes made of them), the recruiting staff's performance
// by period, and the mobile web site's kindergarten performance page.

// ---- recruitment QR codes -----------------------------------------------------------------------

const TEMPLATES = [
  { modelId: 1, modelName: '春季招生海报' },
  { modelId: 2, modelName: '亲子体验日' },
  { modelId: 3, modelName: '秋季插班生' },
];

interface FakeCode {
  id: number;
  modelId: number;
  customerId: number;
  recruiterId: number | null;
  accessChannel: string | null;
  remark: string;
}

/** The codes made, in order. */
const codes = db.table('recruitPerformance.codes', () => [] as FakeCode[]);

/**
 * Digits only: "12" gives 12, while a missing value, "", "-1" and "1.5" give null. Null equals no
 * numeric id, so a lookup by it finds nothing.
 */
const whole = (v: string | undefined) => (v !== undefined && /^\d+$/.test(v) ? Number(v) : null);

// ---- performance --------------------------------------------------------------------------------

/** The region every kindergarten here belongs to. */
const REGION = WORK_AREAS.find((a) => a.orgType === '2')!;

const PHONES: Record<number, string> = { 60201: '13800000003', 60202: '13800000004' };
/**
 * Staff without a listed phone get one made from their id, so it stays the same between requests
 * and can be searched: 60205 gives 13905760205.
 */
const phoneOf = (id: number) => PHONES[id] ?? `139057${String(id).slice(-5)}`;

const DAY_MS = 86_400_000;
/** The first day the figures count from. */
const FIRST_DAY = Date.UTC(2023, 0, 1) / DAY_MS;

/** A stable pseudo-random number in [0, 1) for an employee, a day and a figure. */
function chance(id: number, day: number, figure: number): number {
  // The sum is cut to 32 unsigned bits, then shifts and Math.imul, a true 32-bit multiplication,
  // mix it so that neighbouring days and ids differ. Dividing by 2 ** 32 keeps the result below 1.
  // Changing a constant changes the figures shown for past days too.
  let h = (id * 374761393 + day * 668265263 + figure * 2147483647) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

interface Figures {
  woolListNumber: number;
  potentialCustomers: number;
  invitingCustomers: number;
  visitsNumber: number;
  experienceNumber: number;
  activitiesNumber: number;
  deepExperienceNumber: number;
  scheduledAmountNumber: number;
  signUpNumber: number;
}

/** Chances per day of each figure. */
const RATES: Record<keyof Figures, number> = {
  woolListNumber: 0.55,
  potentialCustomers: 0.3,
  invitingCustomers: 0.2,
  visitsNumber: 0.12,
  experienceNumber: 0.08,
  activitiesNumber: 0.05,
  deepExperienceNumber: 0.03,
  scheduledAmountNumber: 0.025,
  signUpNumber: 0.04,
};

/** Yuan per payer of each kind. */
const PRICES = { deepExperienceNumber: 880, scheduledAmountNumber: 500, signUpNumber: 3200.5 };

/** An employee's figures over the days [from, to) (day numbers since 1970 in China time). */
function figuresOf(e: RecruitingEmployee, from: number, to: number) {
  const sums = Object.fromEntries(Object.keys(RATES).map((k) => [k, 0])) as unknown as Figures;
  const keys = Object.keys(RATES) as (keyof Figures)[];
  for (let day = from; day < to; day++) {
    // The index i goes into the hash, so reordering RATES, or inserting a key before others,
    // changes past figures. A figure grows by at most 1 a day: over 30 days woolListNumber lies
    // between 0 and 30, about 16 on average.
    keys.forEach((k, i) => {
      if (chance(e.id, day, i) < RATES[k]) sums[k] += 1;
    });
  }
  // The totals come from the same sums as their parts, so they agree. With 2 deepExperienceNumber,
  // 1 scheduledAmountNumber and 1 signUpNumber, payNumber is 4 and payMoney is 2 * 880 + 500 +
  // 3200.5 = 5460.5.
  const storeCustomer = sums.visitsNumber + sums.experienceNumber + sums.activitiesNumber;
  const payNumber = sums.deepExperienceNumber + sums.scheduledAmountNumber + sums.signUpNumber;
  const payMoney =
    sums.deepExperienceNumber * PRICES.deepExperienceNumber +
    sums.scheduledAmountNumber * PRICES.scheduledAmountNumber +
    sums.signUpNumber * PRICES.signUpNumber;
  return { ...sums, storeCustomer, payNumber, payMoney };
}

const kindergartenName = (id: number) => WORK_AREAS.find((a) => a.orgId === id)?.orgName ?? '';

function record(e: RecruitingEmployee, from: number, to: number) {
  const f = figuresOf(e, from, to);
  return {
    customerName: e.name,
    phone: phoneOf(e.id),
    area: REGION.orgName,
    kindergarten: e.kindergartens.map(kindergartenName).join('、'),
    position: e.kind === 'customer' ? '客服专员' : '招生老师',
    woolListNumber: f.woolListNumber,
    potentialCustomers: f.potentialCustomers,
    invitingCustomers: f.invitingCustomers,
    storeCustomer: f.storeCustomer,
    visitsNumber: f.visitsNumber,
    experienceNumber: f.experienceNumber,
    activitiesNumber: f.activitiesNumber,
    payNumber: f.payNumber,
    signUpNumber: f.signUpNumber,
    deepExperienceNumber: f.deepExperienceNumber,
    scheduledAmountNumber: f.scheduledAmountNumber,
    payMoney: f.payMoney,
  };
}

const TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The day number of a "yyyy-MM-dd HH:mm:ss" text, rounded up past midnight; null when it is no such text. */
function dayOf(text: string, roundUp: boolean): number | null {
  const m = TIME.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  // Reading the date as UTC makes the division exact, whatever the host's time zone.
  const day = Date.UTC(y!, mo! - 1, d!) / DAY_MS;
  // An end is exclusive, so a time past midnight must take in its own day: 2025-03-31 23:59:59
  // falls on day 20178 and gives 20179, while 2025-04-01 00:00:00 is already 20179 and stays.
  return roundUp && (h! > 0 || mi! > 0 || s! > 0) ? day + 1 : day;
}

/** Whether an employee works in an organisation: one of their kindergartens, or the region. */
const worksIn = (e: RecruitingEmployee, orgId: number) => orgId === REGION.orgId || e.kindergartens.includes(orgId);

// ---- the kindergarten performance page ----------------------------------------------------------

const PAGE_STYLE = `body{margin:0;font-family:sans-serif;background:#f7f7f7;color:#060805}
h1{margin:0;padding:18px 15px 6px;font-size:18px}.org{padding:0 15px 12px;color:#5e5e5e;font-size:13px}
.card{margin:0 15px 10px;padding:14px 15px;border-radius:12px;background:#fff;box-shadow:0 1px 4px rgba(0,0,0,.06)}
.name{font-size:15px;margin-bottom:8px}.row{display:flex;justify-content:space-between;font-size:13px;color:#a0a4a2;margin-top:4px}
.row b{color:#42d17b;font-weight:600}`;

function parkPage(orgId: number | null, orgName: string, userName: string): string {
  // The region's id selects every kindergarten and a kindergarten's id just that one. With null or
  // another id there are no cards, and the page says it has no data.
  const kindergartens = WORK_AREAS.filter((a) => a.orgType === '3' && (orgId === REGION.orgId || a.orgId === orgId));
  const now = chinaTime();
  const from = Date.UTC(now.year, now.month - 1, 1) / DAY_MS;
  const cards = kindergartens.map((k) => {
    // Only recruiters count here. Figures are kept per employee, not per kindergarten, so someone
    // who works in two adds the full numbers to both cards.
    const staff = recruitingStaff().filter((e) => e.kind === 'recruiter' && e.kindergartens.includes(k.orgId));
    const sums = staff.map((e) => figuresOf(e, from, today() + 1));
    const total = (key: 'storeCustomer' | 'payNumber' | 'payMoney') => sums.reduce((a, f) => a + f[key], 0);
    return `<div class="card"><div class="name">${escapeHtml(k.orgName)}</div>
<div class="row">本月到园<b>${total('storeCustomer')}</b></div>
<div class="row">本月付费人数<b>${total('payNumber')}</b></div>
<div class="row">本月付费金额<b>${total('payMoney').toFixed(2)}元</b></div></div>`;
  });
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>园所业绩</title>
<style>${PAGE_STYLE}</style></head><body><h1>园所业绩</h1>
<div class="org" data-org>${escapeHtml(orgName)} · ${escapeHtml(userName)}</div>
${cards.join('\n') || '<div class="card">暂无园所数据</div>'}</body></html>`;
}

export function registerRecruitPerformance(app: Hono): void {
  app.get('/mobile/enrollmentManagement/getEnrollermentModel', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const organId = whole(c.req.query('organId'));
    const known = WORK_AREAS.some((a) => a.orgId === organId);
    return c.json(ok({ enrollermentModelList: known ? TEMPLATES : [] }));
  });

  // A GET that records the code, as the server has it.
  app.get('/mobile/enrollmentManagement/addRecruitStudentsCode', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const modelId = whole(c.req.query('modelId'));
    const customerId = whole(c.req.query('customerId'));
    const recruiter = c.req.query('recruiterId');
    const channel = c.req.query('accessChannel');
    const staff = recruitingStaff();
    if (!TEMPLATES.some((t) => t.modelId === modelId)) return c.json(fail('请选择模板'));
    if (!staff.some((e) => e.kind === 'customer' && e.id === customerId)) return c.json(fail('请选择客服'));
    // Absent and unusable are kept apart: without recruiterId the code is stored with null, while
    // an empty or unknown one is refused below.
    const recruiterId = recruiter === undefined ? null : whole(recruiter);
    if (recruiter !== undefined && !staff.some((e) => e.kind === 'recruiter' && e.id === recruiterId)) {
      return c.json(fail('招生老师不存在'));
    }
    if (channel !== undefined && !DICTIONARIES.QKQD?.some((d) => d.dicCode === channel)) {
      return c.json(fail('获客渠道不存在'));
    }
    const all = codes();
    // Ids follow from the table's length, 8001 for the first, and stay unique as long as codes are
    // only appended.
    const id = 8001 + all.length;
    all.push({
      id,
      modelId: modelId!,
      customerId: customerId!,
      recruiterId,
      accessChannel: channel ?? null,
      remark: c.req.query('remark') ?? '',
    });
    return c.json(ok({ base64: `data:image/png;base64,${base64Of(qrPng(id))}` }));
  });

  app.post('/mobile/admissionStatistics/employeePerformance', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    const { page: current, size, position, employeeId, orgId, startTime, endTime, searchField } = body;
    if (!Number.isInteger(current) || (current as number) < 1 || !Number.isInteger(size) || (size as number) < 1) {
      return c.json(fail('分页参数错误'));
    }
    if (position !== 1 && position !== 2) return c.json(fail('岗位参数错误'));
    if (!Array.isArray(orgId) || orgId.some((x) => !Number.isInteger(x))) return c.json(fail('组织参数错误'));
    if (typeof startTime !== 'string' || typeof endTime !== 'string') return c.json(fail('时间参数错误'));
    // An empty text leaves that side open: from FIRST_DAY, or up to and including today. A text
    // dayOf can't read gives null and is refused below.
    const from = startTime === '' ? FIRST_DAY : dayOf(startTime, false);
    const to = endTime === '' ? today() + 1 : dayOf(endTime, true);
    if (from === null || to === null) return c.json(fail('时间格式错误'));
    const search = typeof searchField === 'string' ? searchField.trim() : '';
    // An empty orgId list or a null employeeId sets no limit, and the region's id in orgId matches
    // everybody.
    const found = recruitingStaff()
      .filter((e) => e.kind === (position === 1 ? 'customer' : 'recruiter'))
      .filter((e) => employeeId === null || employeeId === undefined || e.id === employeeId)
      .filter((e) => orgId.length === 0 || orgId.some((id) => worksIn(e, id as number)))
      .filter((e) => search === '' || e.name.includes(search) || phoneOf(e.id).includes(search));
    // Keeps the period to days that have figures, so nothing is counted for the future. When it
    // lies wholly outside them, start is not before end and the staff are still listed, with
    // zeros.
    const start = Math.max(from, FIRST_DAY);
    const end = Math.min(to, today() + 1);
    // Paging comes before record, so the daily sums run just for the staff shown: a 365-day period
    // takes 365 * 9 hashes for each.
    const shown = page(found, current as number, size as number);
    return c.json(ok({ ...shown, records: shown.records.map((e) => record(e, start, end)) }));
  });

  // The mobile web site's page; it knows the user by the token in its address.
  app.get('/h5/parkPerformance', (c) => {
    const user = userOfIssuedToken(c.req.query('token') ?? '');
    if (!user) return c.html('<!doctype html><html lang="zh-CN"><meta charset="utf-8"><p>登录已失效</p></html>', 401);
    return c.html(parkPage(whole(c.req.query('orgId')), c.req.query('orgName') ?? '', user.fullName));
  });
}
