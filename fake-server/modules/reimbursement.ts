/*
 * Fakes payment applications, from the pick lists a form is filled with to the stored record. The
 * lists come from the work area tree and from constants; the payments table, shared through the
 * store, holds applications by id. Both addApply and modifyApply log the posted body in
 * filedPayments, put it through refusal and, if that finds nothing, store what recordOf builds,
 * which applyInfo then returns. Advances, trips and the payment seeded here are written with fixed
 * dates and pass through movedFrom or movedOnWorkdays before use.
 */
import type { Hono } from 'hono';
import { chinaTime, movedFrom, nowText } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { colleaguePayments, compactDay, movedOnWorkdays } from '../fixtures/approval_fixtures';
import { PRINCIPAL } from '../fixtures/cast';
import { type TreeNode, WORK_AREA_TREE } from '../fixtures/work_areas';
import { PAYMENTS_WRITTEN_ON } from '../fixtures/written_on';
import { payments } from '../store';
import { currentUser, type FakeUser, unauthorized } from './account';
import { jsonBody } from './requests';

// Payment applications: the work areas without departments, departments, budget projects and their
// project types, earlier payees, paying accounts, advances, trips to relate, and the applications.

type JsonMap = Record<string, unknown>;

/** The tree without departments (orgType "4"). */
function withoutDepartments(nodes: readonly TreeNode[]): TreeNode[] {
  // A department goes together with its whole subtree. The spread builds new nodes, so the shared
  // WORK_AREA_TREE keeps its departments for departmentsOf.
  return nodes.filter((n) => n.orgType !== '4').map((n) => ({ ...n, children: withoutDepartments(n.children) }));
}

function findNode(nodes: readonly TreeNode[], id: number): TreeNode | null {
  // Depth first, a node before its children. An id made from a missing query parameter is NaN,
  // which equals nothing, so the search ends in null.
  for (const n of nodes) {
    if (n.orgId === id) return n;
    const found = findNode(n.children, id);
    if (found) return found;
  }
  return null;
}

/** The departments of an organisation and of everything under it. */
function departmentsOf(node: TreeNode): TreeNode[] {
  // The starting node is not in the result, even when it is a department itself. Nested
  // departments follow their parent; other organisations are only passed through.
  return node.children.flatMap((c) => (c.orgType === '4' ? [c, ...departmentsOf(c)] : departmentsOf(c)));
}

/** The budget projects by organisation; the year's running costs are named by the year asked in. */
const projectsOf = (year: number): Record<number, { projectId: number; projectName: string }[]> => ({
  7: [
    { projectId: 301, projectName: `${year}年度园所运营经费` },
    { projectId: 302, projectName: '教玩具采购专项' },
    { projectId: 303, projectName: '教师培训专项' },
  ],
  1: [{ projectId: 101, projectName: '集团行政经费' }],
});
const DEFAULT_PROJECTS = [
  { projectId: 401, projectName: '园所日常运营经费' },
  { projectId: 402, projectName: '食堂专项经费' },
];

const PROJECT_TYPES = [
  { projectTypeId: 11, projectTypeName: '办公用品' },
  { projectTypeId: 12, projectTypeName: '差旅费' },
  { projectTypeId: 13, projectTypeName: '交通费' },
  { projectTypeId: 14, projectTypeName: '业务招待费' },
  { projectTypeId: 15, projectTypeName: '维修费' },
];

const PAYEES = [
  {
    id: 1,
    payeeName: '王芳',
    bankCardNumber: '6222021202000123456',
    subordinateBank: '中国工商银行',
    openingBank: '杭州滨江支行',
  },
  {
    id: 2,
    payeeName: '杭州晨光文具有限公司',
    bankCardNumber: '33050161633500001234',
    subordinateBank: '中国建设银行',
    openingBank: '杭州高新支行',
  },
];

const ADVANCES: Record<number, JsonMap[]> = {
  7: [
    { advanceReimburseId: 9001, projectName: '运动会备用金', advanceAmount: 500, applyTime: '2025-02-20 10:00:00' },
    { advanceReimburseId: 9002, projectName: '教研活动备用金', advanceAmount: 300, applyTime: '2025-02-25 15:30:00' },
  ],
  101: [
    {
      advanceReimburseId: 9101,
      projectName: '滨江园维修备用金',
      advanceAmount: 1000,
      applyTime: '2025-01-08 09:00:00',
    },
  ],
};

/** The name of a budget project in the year of `day` ("yyyy-MM-dd…"), or null. */
function projectName(projectId: unknown, day: string): string | null {
  // Searches the projects of all organisations at once, so a projectId has to be unique across
  // projectsOf and DEFAULT_PROJECTS; on a duplicate the first wins. For 301 and a day starting
  // with 2025 the name is 2025年度园所运营经费. The comparison is strict, so the text "301" gives null.
  const all = [...Object.values(projectsOf(Number(day.slice(0, 4)))).flat(), ...DEFAULT_PROJECTS];
  return all.find((p) => p.projectId === projectId)?.projectName ?? null;
}

/** Trips of the demo director that a payment may relate to. */
function trips(): JsonMap[] {
  const sites = ['上海', '南京', '宁波', '苏州', '温州'];
  return Array.from({ length: 12 }, (_, i) => {
    // Trip i starts on day 1 + 2i and ends the day after, so the twelve trips fill 1 to 24 January
    // without overlap. With i = 3 it runs from the 7th to the 8th, ends on 'SW' and lasts 1.5.
    const day = String(1 + i * 2).padStart(2, '0');
    const end = String(2 + i * 2).padStart(2, '0');
    return {
      applyBusinessId: 5700 + i,
      applyType: 'BUSINESSTRAVEL',
      applyTypeName: '出差',
      applyTime: `2025-01-${day} 09:00:00`,
      userName: PRINCIPAL.name,
      approverState: 1,
      evectionReason: `赴${sites[i % sites.length]}参加园所交流活动`,
      evectionSite: sites[i % sites.length],
      startTime: `2025-01-${day} 00:00:00`,
      endTime: `2025-01-${end} 00:00:00`,
      startTimeQuantu: 'SW',
      endTimeQuantu: i % 2 === 0 ? 'XW' : 'SW',
      duration: i % 2 === 0 ? 2 : 1.5,
      unit: '天',
    };
  });
}

function seedPayments(): Map<number, JsonMap> {
  // With approverState 2 this payment can still be changed, as modifyApply turns away state 1; the
  // change has to come from the user with id 10086.
  const stored: JsonMap = {
    id: 7101,
    applyType: 'REIMBURSE',
    applyTypeName: '支付',
    applyBusinessId: 7101,
    userName: PRINCIPAL.name,
    userId: 10086,
    approverState: 2,
    approverStateName: '已驳回',
    applyTime: '2025-03-01 10:20:00',
    attributionId: 7,
    attributionName: '滨江片区',
    otherAttributionId: 7,
    otherAttributionName: '滨江片区',
    departmentId: 3101,
    departmentName: '园务办公室',
    reimburseType: 'REIMBURSEMENT',
    reimburseTypeName: '费用报销',
    paymentMethod: 'BANK_TRANSFER',
    paymentMethodName: '银行转账',
    payeeName: '王芳',
    bankCardNumber: '6222021202000123456',
    subordinateBank: '中国工商银行',
    openingBank: '杭州滨江支行',
    totalAmount: 100,
    projectId: 301,
    employeeReimburseProjects: [
      {
        erpId: 1,
        projectAmount: 100,
        projectTypeId: 11,
        projectType: 'BGYP',
        projectTypeName: '办公用品',
        remark: '打印纸两箱',
        reimburseProjectEvections: [],
        files: [
          {
            id: 880301,
            fileName: 'invoice.pdf',
            fileSuffix: '.pdf',
            filePath: '/apply/2025/invoice.pdf',
            fileSize: '86KB',
          },
        ],
        imageFiles: [],
      },
    ],
  };
  // The dates are moved before approverNumber is made, so the number is built from the same
  // applyTime the record shows.
  const own = movedFrom(PAYMENTS_WRITTEN_ON, stored);
  // Numbered and named as of their filing day.
  return new Map(
    [{ ...own, approverNumber: `ZF${compactDay(own.applyTime)}` }, ...colleaguePayments()].map(
      (p): [number, JsonMap] => [p.id as number, { ...p, projectName: projectName(p.projectId, String(p.applyTime)) }],
    ),
  );
}

db.give(payments, seedPayments);
/**
 * The counter sits in an object so that next++ changes the stored value. The first payment filed
 * gets 7201, above the seeded 7101.
 */
const serial = db.table('reimbursement.serial', () => ({ next: 7201 }));
/** Every payment body filed or changed since the last reset, oldest first. */
export const filedPayments = db.table<JsonMap[]>('reimbursement.filed', () => []);

/**
 * 0 and false are not blank, so an amount of 0 counts as entered.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '';
/**
 * Sums are compared in whole fen because fractions of a yuan don't add up exactly in floating
 * point: 0.1 + 0.2 is not 0.3, but 10 + 20 is 30. Text that is no number gives NaN.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100);

/** The first refusal of a filed payment, or null. */
function refusal(b: JsonMap): string | null {
  if (!Array.isArray(b.approverPT) || b.approverPT.length === 0) return '审批人不能为空';
  if (blank(b.reimburseType)) return '请选择支付类型';
  if (blank(b.otherAttributionId) || Number(b.otherAttributionId) <= 0) return '请选择支付机构';
  // This type returns before the project, item and total checks, so a body of this kind may leave
  // those fields out.
  if (b.reimburseType === 'DEDUCTIBLE_RESERVE') {
    if (blank(b.deductibleAmount)) return '请输入抵扣金额';
    const chosen = Array.isArray(b.employeeDeductionReserves) ? (b.employeeDeductionReserves as JsonMap[]) : [];
    const covered = chosen.reduce((sum, a) => sum + fen(a.advanceAmount), 0);
    // A card number is needed only when the chosen advances don't cover the amount. Advances of
    // 500 and 300 cover 80000 fen: a deduction of 800 passes without a card, while 900 (90000 fen)
    // needs one.
    if (fen(b.deductibleAmount) > covered && blank(b.bankCardNumber)) return '抵扣金额超出备用金，请填写收款账号';
    return null;
  }
  if (blank(b.projectId)) return '请选择所属项目';
  const items = Array.isArray(b.employeeReimburseProject) ? (b.employeeReimburseProject as JsonMap[]) : [];
  if (items.length === 0) return '明细不能为空';
  for (const item of items) {
    if (blank(item.projectTypeId)) return '请选择项目类型';
    // Number('') and Number(null) are 0, which is finite, so it is the blank test that catches an
    // amount left empty.
    if (!Number.isFinite(Number(item.projectAmount)) || blank(item.projectAmount)) return '请输入明细金额';
  }
  // Items of 60.1 and 39.9 make 6010 + 3990 = 10000 fen and match a total of 100. A missing
  // totalAmount becomes NaN, which differs from every sum, so it is refused here.
  if (fen(b.totalAmount) !== items.reduce((sum, i) => sum + fen(i.projectAmount), 0)) return '总金额与明细不符';
  if (b.reimburseType !== 'BATCH_PAYMENT' && (blank(b.payeeName) || blank(b.bankCardNumber))) return '请填写收款账号';
  return null;
}

/** The stored record of a filed body: the body's fields over the applicant's. */
function recordOf(user: FakeUser, b: JsonMap, id: number): JsonMap {
  // The approver and copy lists are left out of the record, and the items are taken out to be
  // stored under the plural employeeReimburseProjects.
  const { approverPT: _a, copyPT: _c, employeeReimburseProject, ...fields } = b;
  const items = Array.isArray(employeeReimburseProject) ? (employeeReimburseProject as JsonMap[]) : [];
  // The body is spread first so that the fields after it win: a posted id, userId or approverState
  // can't replace the ones set here. A blank projectId or deductibleAmount becomes null, since
  // Number('') would make it 0. Items get erpId 1, 2, 3 in posted order and start with empty file
  // lists.
  return {
    ...fields,
    id,
    applyType: 'REIMBURSE',
    applyTypeName: '支付',
    applyBusinessId: id,
    approverNumber: `ZF${id}`,
    userName: user.fullName,
    userId: user.id,
    approverState: 0,
    approverStateName: '审批中',
    applyTime: nowText(),
    totalAmount: Number(b.totalAmount ?? 0),
    projectId: blank(b.projectId) ? null : Number(b.projectId),
    deductibleAmount: blank(b.deductibleAmount) ? null : Number(b.deductibleAmount),
    employeeReimburseProjects: items.map((item, i) => ({
      erpId: i + 1,
      projectAmount: Number(item.projectAmount),
      projectTypeId: Number(item.projectTypeId),
      projectType: null,
      projectTypeName: item.projectTypeName ?? null,
      remark: item.remark ?? null,
      reimburseProjectEvections: [],
      files: [],
      imageFiles: [],
    })),
  };
}

export function registerReimbursement(app: Hono): void {
  app.get('/mobile/homePage/getAllWorkAreasNotDept', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(withoutDepartments(WORK_AREA_TREE)));
  });

  app.get('/mobile/organization/getDeptById', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const node = findNode(WORK_AREA_TREE, Number(c.req.query('id')));
    const list = node ? departmentsOf(node) : [];
    return c.json(ok(list.map((d) => ({ id: d.orgId, organizationName: d.orgName }))));
  });

  app.get('/mobile/reimbursement/getBudgetProjectList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const org = Number(c.req.query('otherAttributionId'));
    if (!Number.isInteger(org) || !findNode(WORK_AREA_TREE, org)) return c.json(fail('机构不存在'));
    return c.json(ok(projectsOf(chinaTime().year)[org] ?? DEFAULT_PROJECTS));
  });

  app.get('/mobile/reimbursement/getProjectTypeList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Just the form of the id is checked; the same types are returned for every project.
    if (!/^\d+$/.test(c.req.query('projectId') ?? '')) return c.json(fail('预算项目不存在'));
    return c.json(ok(PROJECT_TYPES));
  });

  app.get('/mobile/reimbursement/getUserShroffAccount', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(PAYEES));
  });

  app.get('/mobile/reimbursement/getBankAccountByOrgId', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const node = findNode(WORK_AREA_TREE, Number(c.req.query('orgId')));
    return c.json(ok(node ? [{ id: 500 + node.orgId, account: `${node.orgName} 工商银行基本户` }] : []));
  });

  app.get('/mobile/reimbursement/getAdvanceReserveList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(movedFrom(PAYMENTS_WRITTEN_ON, ADVANCES[Number(c.req.query('orgId'))] ?? [])));
  });

  app.get('/mobile/reimbursement/getEvectionApplyList', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // A missing, zero or unreadable page or size falls back to 1 or 10, and a negative one is
    // raised to 1.
    const current = Math.max(1, Number(c.req.query('page')) || 1);
    const size = Math.max(1, Number(c.req.query('size')) || 10);
    const onWorkdays = trips().map((t) => movedOnWorkdays(t, PAYMENTS_WRITTEN_ON));
    return c.json(ok(page(onWorkdays, current, size)));
  });

  app.get('/mobile/reimbursement/applyInfo', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const record = payments().get(Number(c.req.query('id')));
    return c.json(record ? ok(record) : fail('申请不存在或已删除'));
  });

  app.post('/mobile/reimbursement/addApply', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await jsonBody(c);
    // Logged before the checks, so filedPayments holds refused bodies too.
    filedPayments().push(b);
    const refused = refusal(b);
    if (refused) return c.json(fail(refused));
    // The id is taken once the body has passed, so a refusal uses no number up.
    const id = serial().next++;
    payments().set(id, recordOf(user, b, id));
    return c.json(ok(id));
  });

  app.put('/mobile/reimbursement/modifyApply', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await jsonBody(c);
    filedPayments().push(b);
    const id = Number(b.id);
    const old = payments().get(id);
    // Another user's payment gets the same answer as one that doesn't exist.
    if (!old || old.userId !== user.id) return c.json(fail('申请不存在或已删除'));
    if (old.approverState === 1) return c.json(fail('该申请已审批通过，不能修改'));
    const refused = refusal(b);
    if (refused) return c.json(fail(refused));
    // The record is built anew, not merged: a field left out of the body does not survive from the
    // old one, and approverState goes back to 0, so a rejected payment is under approval again.
    // The id and the first filing time are kept.
    payments().set(id, { ...recordOf(user, b, id), applyTime: old.applyTime });
    return c.json(ok(id));
  });
}
