import type { Context, Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { APPROVAL_TYPE_CODES, DIRECTOR_BOXES, otherRows } from '../fixtures/approval_fixtures';
import { currentUser, unauthorized } from './account';
import { applications, type TreeNode, WORK_AREA_TREE } from './apply';
import { filedForms } from './approval_forms';
import { payments } from './reimbursement';

// The approval centre: the lists to approve, approved, copied to the user and the user's own
// applications (searched, filtered and paged), the approval actions with the next application,
// revocation, and the staff one can hand an application to.

type JsonMap = Record<string, unknown>;
type Box = 'pending' | 'approved' | 'copied';

/** The kinds each code of the drawer's dictionaries stands for. */
const KINDS_OF_CODE = new Map(
  Object.values(APPROVAL_TYPE_CODES)
    .flat()
    .map(([code, , kinds]) => [code, kinds]),
);

/** The list's categories ("dicCode") by kind; server-designed forms go by their form. */
const CATEGORY: Record<string, string> = {
  LEAVEAPPLY: '10511001',
  GOOUT: '10511001',
  BUSINESSTRAVEL: '10511001',
  PATCHCARD: '10511001',
  OVERTIME: '10511001',
  SHIFT: '10511001',
  BBQJ: '10511001',
  EMPLOYMENT: '10511002',
  DOCUMENT: '10511002',
  REGULARWORK: '10511002',
  RENEWAL: '10511002',
  ADJUSTPOST: '10511002',
  RESUME: '10511002',
  POSTAPPLICATION: '10511002',
  '1738291': '10511002',
  REIMBURSE: '10511003',
  TRANSFERFEE: '10511003',
  INTERNALTRANSFER: '10511003',
  EXTERNALTRANSFER: '10511003',
  REFUND: '10511003',
  '1738305': '10511004',
};

// ---- list rows --------------------------------------------------------------------------------

const TABLE_OF: Record<string, string> = {
  LEAVEAPPLY: 'leave',
  GOOUT: 'goOut',
  BUSINESSTRAVEL: 'trip',
  PATCHCARD: 'card',
  OVERTIME: 'overtime',
  SHIFT: 'shift',
};

const str = (v: unknown) => (v === null || v === undefined ? null : String(v));
const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10).replaceAll('-', '.') : '');
/** A duration as the lists send it: a text with one decimal at least ("1.0", "2.5"). */
const durationText = (v: unknown) =>
  typeof v === 'number' ? (Number.isInteger(v) ? `${v}.0` : String(v)) : (str(v) ?? null);

/** The close-out state of a passed trip: 0 waiting, 1 closed out, 2 rejected, 3 in approval. */
function completionOf(trip: JsonMap): number | null {
  if (trip.approverState !== 1 || trip.verifyEvection === '1') return null;
  const closeOut = [...applications().get('trip')!.values()].find((r) => r.evectionId === trip.applyBusinessId);
  if (!closeOut) return 0;
  return ({ 0: 3, 1: 1, 2: 2 } as Record<number, number>)[closeOut.approverState as number] ?? null;
}

/** The list row of a stored staff application. */
function staffRow(r: JsonMap): JsonMap {
  const base: JsonMap = {
    id: r.applyBusinessId,
    applyBusinessId: r.applyBusinessId,
    applyType: r.applyType,
    applyTypeName: r.applyTypeName,
    applyTime: r.applyTime,
    approverState: r.approverState,
    stepStatus: r.stepStatus,
    userType: 1,
    userId: r.userId,
    userName: r.userName,
    employeeName: r.userName,
    attributionName: r.attributionName,
    departmentName: r.departmentName,
    positionName: r.positionName,
    startTime: r.startTime ?? null,
    endTime: r.endTime ?? null,
    duration: durationText(r.duration),
    unit: r.unit ?? null,
    orgId: r.attributionId,
  };
  switch (r.applyType) {
    case 'LEAVEAPPLY':
      return { ...base, leaveType: r.leaveType, leaveTypeName: r.leaveTypeName };
    case 'GOOUT':
      return { ...base, leaveReason: r.outReason };
    case 'OVERTIME':
      return { ...base, leaveReason: r.overtimeReason };
    case 'PATCHCARD':
      return { ...base, cardFillingTime: r.supplementCardTime, leaveReason: r.supplementCardReason };
    case 'BUSINESSTRAVEL':
      return {
        ...base,
        travelLocation: r.evectionSite,
        verifyEvection: r.verifyEvection === '1' ? 1 : 0,
        completionTaskState: completionOf(r),
      };
    case 'SHIFT':
      return {
        ...base,
        shiftBeforeTime: `${day(r.changeTime)} ${r.currentAbbreviation ?? ''} ${r.currentScheduling ?? ''}`.trim(),
        shiftAfterTime: `${day(r.changeTime)} ${r.changeAbbreviation ?? ''} ${r.changeScheduling ?? ''}`.trim(),
        mediation: r.changeUserName,
      };
    case 'REIMBURSE':
      return {
        ...base,
        projectName: r.projectName,
        reimburseTotalAmount: r.totalAmount,
        otherAttributionId: r.otherAttributionId,
        otherAttributionName: r.otherAttributionName,
      };
    default:
      return base;
  }
}

/** The list row of a filed server-designed form. */
function formRow(f: JsonMap, userName: string): JsonMap {
  const controls = Array.isArray(f.approvalModelList) ? (f.approvalModelList as JsonMap[]) : [];
  return {
    id: f.applyBusinessId,
    isNewModel: 1,
    applyBusinessId: f.applyBusinessId,
    applyType: str(f.formId),
    applyTypeName: str(f.menuName),
    applyTime: f.applyTime ?? '2024-03-10 10:00:00',
    approverState: f.approverState ?? 0,
    userType: 1,
    userId: f.userId,
    userName,
    employeeName: userName,
    approvalApplyResList: controls
      .filter((c) => c.type !== '10531010' && c.type !== '10531011')
      .map((c) => ({ configName: str(c.configName), configValue: str(c.configValueName ?? c.configValue) })),
  };
}

/** Every application by "kind:id": the stored staff ones, the payments and the other kinds. */
function everyRow(): Map<string, JsonMap> {
  const rows = new Map<string, JsonMap>();
  for (const table of applications().values()) {
    for (const r of table.values()) rows.set(`${r.applyType}:${r.applyBusinessId}`, staffRow(r));
  }
  for (const p of payments().values()) rows.set(`REIMBURSE:${p.applyBusinessId}`, staffRow(p));
  for (const r of others().values()) rows.set(`${r.applyType}:${r.applyBusinessId}`, r);
  return rows;
}

/** The other kinds' rows, with their decisions. */
const others = db.table('approval.others', () => {
  const rows = new Map<string, JsonMap>();
  for (const r of otherRows()) {
    rows.set(`${r.applyType}:${r.applyBusinessId}`, {
      id: r.applyBusinessId,
      approverState: 0,
      stepStatus: 1,
      userType: 1,
      orgId: 101,
      ...r,
    });
  }
  return rows;
});

/** Each approver's boxes of "kind:id" keys, the newest first where they arrive. */
const boxes = db.table('approval.boxes', () => {
  const all = new Map<number, Record<Box, string[]>>();
  all.set(10086, {
    pending: [...DIRECTOR_BOXES.pending],
    approved: [...DIRECTOR_BOXES.approved],
    copied: [...DIRECTOR_BOXES.copied],
  });
  return all;
});

const boxesOf = (userId: number) => boxes().get(userId) ?? { pending: [], approved: [], copied: [] };

/** The applications waiting for the user. */
export function pendingCount(userId: number): number {
  return boxesOf(userId).pending.length;
}

// ---- filters ----------------------------------------------------------------------------------

function orgIdsUnder(id: number, nodes: readonly TreeNode[] = WORK_AREA_TREE, inside = false): number[] {
  const out: number[] = [];
  for (const n of nodes) {
    const here = inside || n.orgId === id;
    if (here) out.push(n.orgId);
    out.push(...orgIdsUnder(id, n.children, here));
  }
  return out;
}

const amountOf = (r: JsonMap): number | null => {
  if (typeof r.reimburseTotalAmount === 'number') return r.reimburseTotalAmount;
  const n = Number(r.totalAmount);
  return r.totalAmount !== undefined && r.totalAmount !== null && Number.isFinite(n) ? n : null;
};

const TEXTS = ['employeeName', 'userName', 'babyName', 'applyTypeName', 'projectName', 'className', 'leaveReason'];

function matches(r: JsonMap, b: JsonMap): boolean {
  if (b.dicCode !== '0' && CATEGORY[String(r.applyType)] !== b.dicCode) return false;
  const search = typeof b.queryClounm === 'string' ? b.queryClounm.trim() : '';
  if (search && !TEXTS.some((k) => typeof r[k] === 'string' && (r[k] as string).includes(search))) return false;
  const codes = Array.isArray(b.approvalRuleCodeList) ? (b.approvalRuleCodeList as unknown[]) : [];
  if (codes.length > 0 && !codes.some((c) => KINDS_OF_CODE.get(String(c))?.includes(String(r.applyType)))) {
    return false;
  }
  const time = String(r.applyTime ?? '');
  if (typeof b.applyStartTime === 'string' && b.applyStartTime && time < b.applyStartTime) return false;
  if (typeof b.applyEndTime === 'string' && b.applyEndTime && time >= b.applyEndTime) return false;
  const amount = amountOf(r);
  const min = b.minAmount === '' || b.minAmount == null ? null : Number(b.minAmount);
  const max = b.maxAmount === '' || b.maxAmount == null ? null : Number(b.maxAmount);
  if ((min !== null || max !== null) && amount === null) return false;
  if (min !== null && Number.isFinite(min) && amount! < min) return false;
  if (max !== null && Number.isFinite(max) && amount! > max) return false;
  if (Array.isArray(b.attributionId) && b.attributionId.length > 0) {
    const orgs = new Set(b.attributionId.flatMap((id) => orgIdsUnder(Number(id))));
    if (!orgs.has(Number(r.orgId))) return false;
  }
  return true;
}

/** The rows of one list of the user, newest first. */
function listOf(userId: number, userName: string, type: number): JsonMap[] {
  let rows: JsonMap[];
  if (type === 4) {
    rows = [...everyRow().values()].filter((r) => r.userId === userId);
    for (const f of filedForms()) if (f.userId === userId) rows.push(formRow(f, userName));
  } else {
    const box: Box = type === 1 ? 'pending' : type === 2 ? 'approved' : 'copied';
    const all = everyRow();
    rows = boxesOf(userId)
      [box].map((key) => all.get(key))
      .filter((r): r is JsonMap => !!r);
  }
  return rows.sort((a, b) => String(b.applyTime).localeCompare(String(a.applyTime)));
}

async function body(c: Context): Promise<JsonMap> {
  const value: unknown = await c.req.json().catch(() => null);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonMap) : {};
}

/** A row as the server sends it: without the fake's own keys. */
function wire({ orgId: _o, ...row }: JsonMap): JsonMap {
  return row;
}

// ---- decisions --------------------------------------------------------------------------------

/** Writes a decision into the application it concerns. */
function decide(key: string, state: number): void {
  const [applyType, id] = key.split(':') as [string, string];
  const table = TABLE_OF[applyType];
  const target = table
    ? (applications() as Map<string, Map<number, JsonMap>>).get(table)?.get(Number(id))
    : applyType === 'REIMBURSE'
      ? payments().get(Number(id))
      : others().get(key);
  if (!target) return;
  target.approverState = state;
  target.stepStatus = 0;
}

/** The staff of each department that an application can be handed to. */
const STAFF: Record<number, { userId: number; userName: string; positionName: string }[]> = {
  3101: [
    { userId: 10301, userName: '赵六', positionName: '副园长' },
    { userId: 10302, userName: '钱七', positionName: '行政主管' },
  ],
  3102: [{ userId: 10303, userName: '周杰', positionName: '保教主任' }],
  3103: [{ userId: 10304, userName: '李四', positionName: '保育员' }],
  201: [{ userId: 10305, userName: '孙会计', positionName: '会计' }],
  202: [{ userId: 10306, userName: '张静', positionName: '人事专员' }],
};

export function registerApproval(app: Hono): void {
  app.post('/mobile/approve/getMyApprovalListNum', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await body(c);
    if (b.type !== 1) return c.json(fail('参数错误'));
    return c.json(ok(pendingCount(user.id)));
  });

  app.post('/mobile/approve/getMyApprovalList', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await body(c);
    const type = Number(b.type);
    const page = Number(b.page);
    const size = Number(b.size);
    if (![1, 2, 3, 4].includes(type) || !Number.isInteger(page) || page < 1 || !(size > 0)) {
      return c.json(fail('参数错误'));
    }
    const all = listOf(user.id, user.fullName, type).filter((r) => matches(r, b));
    // A later page starts after the last row the app holds, so rows decided meanwhile skip nothing.
    let start = (page - 1) * size;
    if (b.startLow !== null && b.startLow !== undefined) {
      const at = all.findIndex((r) => r.applyBusinessId === Number(b.startLow));
      if (at >= 0) start = at + 1;
    }
    const pages = Math.max(1, Math.ceil(all.length / size));
    return c.json(
      ok({ records: all.slice(start, start + size).map(wire), total: all.length, size, current: page, pages }),
    );
  });

  app.post('/mobile/sendApply/stepsApproval', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await body(c);
    const status = Number(b.status);
    const req = Array.isArray(b.req) ? (b.req as JsonMap[]) : [];
    if (![1, 2, 4, 9].includes(status) || req.length === 0) return c.json(fail('参数错误'));
    if ((status === 4 || status === 9) && (!Array.isArray(b.stepList) || b.stepList.length === 0)) {
      return c.json(fail('请选择审批人'));
    }
    const mine = boxesOf(user.id);
    const keys = req.map((r) => `${r?.applyType}:${r?.businessId}`);
    if (keys.some((k) => !mine.pending.includes(k))) return c.json(fail('该申请已处理，请刷新后重试'));
    for (const key of keys) {
      mine.pending.splice(mine.pending.indexOf(key), 1);
      mine.approved.unshift(key);
      if (status === 1 || status === 2) decide(key, status);
    }
    const all = everyRow();
    const next = mine.pending.map((k) => all.get(k)).find((r) => !!r);
    if (!next) return c.json(ok(null));
    return c.json(
      ok({ applyType: next.applyType, applyBusinessId: next.applyBusinessId, leaveType: next.leaveType ?? null }),
    );
  });

  app.get('/mobile/sendApply/revocation', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const id = Number(c.req.query('applyBusinessId'));
    const applyType = c.req.query('applyType') ?? '';
    // A server-designed form is named by its code and its name.
    if (applyType.indexOf(',') > 0) {
      const form = filedForms().find((f) => f.applyBusinessId === id && f.userId === user.id);
      if (!form) return c.json(fail('申请不存在或已删除'));
      form.approverState = 5;
      return c.json(ok(null));
    }
    const row = everyRow().get(`${applyType}:${id}`);
    if (!row || row.userId !== user.id) return c.json(fail('申请不存在或已删除'));
    if (row.approverState === 1) return c.json(fail('该申请已审批通过，不能撤销'));
    if (row.approverState === 5) return c.json(fail('该申请已撤销'));
    decide(`${applyType}:${id}`, 5);
    return c.json(ok(null));
  });

  app.post('/mobile/approve/getApprovalUserList', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await body(c);
    const ids = Array.isArray(b.departmentId) ? b.departmentId.map(Number) : [];
    const staff = ids.flatMap((id) =>
      (STAFF[id] ?? []).map((p) => ({ ...p, departmentId: id, headImg: `/approver/${p.userId}.png` })),
    );
    return c.json(ok(staff.filter((p) => p.userId !== user.id)));
  });
}
