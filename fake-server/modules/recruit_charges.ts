/*
 * Fakes the charge side of recruiting: a client lists terms and charge projects, posts chosen
 * projects as a bill, reads a customer's bills back and asks for the QR image of one of them. The
 * bills table is the state the last three routes share, so a QR code is given only for a bill that
 * is seeded or was added earlier. Each route turns away a request without a user first, and bad
 * input is answered with a fail envelope, leaving the table as it was.
 */
import type { Hono } from 'hono';
import { chinaTime, fakeNow, previousSemester, semesterOf } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { CHARGE_PROJECTS, chargeTermName, REFUND_PROJECTS } from '../fixtures/charge_projects';
import { base64Of, qrPng } from '../qr_png';
import { currentUser, unauthorized } from './account';
import { intQuery, jsonBody } from './requests';

// Recruiting charges: the charge projects of every settlement kind, the semesters, registering
// a prospective child's charges as a bill, the bills, and their payment QR codes.

/** The charge system's terms: the last (301) and this one (302), by the clock's today. */
export const chargeTerms = db.table('recruit.terms', () => [
  { id: 301, dateName: chargeTermName(previousSemester()) },
  { id: 302, dateName: chargeTermName(semesterOf()) },
]);

interface FakeBill {
  babyName: string;
  customerId: number;
  accountId: number;
  telephone: string;
  createTime: string;
  accountCode: string;
  total: number;
  chargeForm: string;
  qrValid: boolean;
  remark: string;
  chargingItemsReq: Record<string, unknown>[];
}

const seedBills = (): FakeBill[] => [
  {
    babyName: '小明',
    customerId: 501,
    accountId: 7001,
    telephone: '13912345678',
    createTime: '2024-05-02 09:30:00',
    accountCode: 'ZD202405020001',
    total: 1500,
    chargeForm: '按月',
    qrValid: true,
    remark: '五月保育费',
    chargingItemsReq: [
      { chargesExplain: '保育费', costType: 'BY', costTypeName: '保育类', chargeMoney: 1500, sectionType: '1' },
    ],
  },
];

const bills = db.table('recruit.bills', seedBills);

/**
 * Keys each posted charge line must carry. Presence is all that is tested, so a key whose value is
 * null passes.
 */
const KEYS = ['projectId', 'chargesExplain', 'chargeMoney', 'costType', 'chargeForm', 'chargeFormId', 'sectionType'];

export function registerRecruitCharges(app: Hono): void {
  app.post('/mobile/time/getTimeList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(page(chargeTerms(), 1, Number(c.req.query('size') ?? 1000))));
  });

  app.post('/mobile/financialChargeProjectInfo/getfinancialChargeProjectList', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    // "2": the projects a refund is made for.
    if (body.projectType === '2') return c.json(ok(page(REFUND_PROJECTS, 1, Number(body.size ?? 1000))));
    // The flag must be the number 1; a missing flag or the text "1" gives the full list.
    const list = body.soRecruitStudents === 1 ? CHARGE_PROJECTS.filter((p) => p.soRecruitStudents) : CHARGE_PROJECTS;
    return c.json(ok(page(list, 1, Number(body.size ?? 1000))));
  });

  app.post('/mobile/enrollmentManagement/addApplyAccount', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    const items = body.chargingItemsReq;
    const customerId = Number(body.customerId);
    if (!Number.isInteger(customerId) || !Array.isArray(items) || items.length === 0) {
      return c.json(fail('请选择收费项目'));
    }
    const lines = items as Record<string, unknown>[];
    if (lines.some((x) => KEYS.some((k) => !(k in x)))) return c.json(fail('收费项目不完整'));
    // A bill holds lines of one costType, so a mixed selection is refused whole and nothing is
    // stored.
    if (new Set(lines.map((x) => x.costType)).size > 1) return c.json(fail('不同费用类型的收费项目需分别添加'));
    const all = bills();
    // One above the highest id in use; the 7000 also keeps Math.max finite when the table is
    // empty. With just the seeded bill 7001 the next id is 7002, and if the clock's text starts
    // with 2024-05-02 the accountCode is ZD202405027002.
    const accountId = Math.max(7000, ...all.map((b) => b.accountId)) + 1;
    const now = chinaTime();
    all.push({
      babyName: String(body.babyName ?? ''),
      customerId,
      accountId,
      telephone: '13912345678',
      createTime: now.text,
      accountCode: `ZD${now.text.replace(/\D/g, '').slice(0, 8)}${String(accountId).padStart(4, '0')}`,
      total: lines.reduce((sum, x) => sum + Number(x.chargeMoney ?? 0), 0),
      chargeForm: String(lines[0]?.chargeForm ?? ''),
      qrValid: true,
      remark: String(body.remark ?? ''),
      chargingItemsReq: lines.map((x) => ({
        projectId: x.projectId,
        chargesExplain: x.chargesExplain,
        chargeMoney: x.chargeMoney,
        costType: x.costType,
        costTypeName: CHARGE_PROJECTS.find((p) => p.id === x.projectId)?.costType ?? null,
        sectionType: x.sectionType,
      })),
    });
    return c.json(ok(null));
  });

  app.get('/mobile/enrollmentManagement/getAccountInfo', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const customerId = intQuery(c, 'customerId');
    return c.json(ok(bills().filter((b) => b.customerId === customerId)));
  });

  app.get('/mobile/enrollmentManagement/createAccountQRCode', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const customerId = intQuery(c, 'customerId');
    const accountId = intQuery(c, 'accountId');
    // Both ids must belong to the same bill. A match also proves that accountId is a number, so
    // the ?? 0 below merely satisfies the type.
    if (!bills().some((b) => b.customerId === customerId && b.accountId === accountId)) {
      return c.json(fail('账单不存在'));
    }
    // The code runs out 30 minutes (30 * 60_000 ms) after the fake clock's now: asked for at
    // 09:30:00, it is valid until 10:00:00.
    const validTime = chinaTime(new Date(fakeNow().getTime() + 30 * 60_000)).text;
    return c.json(ok({ base64: `data:image/png;base64,${base64Of(qrPng(accountId ?? 0))}`, validTime }));
  });
}
