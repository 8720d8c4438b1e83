import type { Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { otherApplications } from '../fixtures/approval_detail_fixtures';
import { APPROVAL_LEAVE_IDS, APPROVAL_TYPE_CODES, flowOf } from '../fixtures/approval_fixtures';
import { kindergartenName } from '../fixtures/cast';
import { type TreeNode, WORK_AREA_TREE } from '../fixtures/work_areas';
import { applications, filedForms, leaveRecord, otherApprovals, payments } from '../store';
import { currentUser, type FakeUser, unauthorized } from './account';
import { jsonBody } from './requests';

// The approval lists: the applications waiting for the user, decided by the user, copied to the
// user, and the user's own, searched, filtered and paged; the workbench's count. Which list an
// application is in follows its approval flow: the step in approval names who must act.

export type JsonMap = Record<string, unknown>;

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

/** The list category ("dicCode") of a kind's code, or null. */
export function categoryOf(applyType: unknown): string | null {
  return CATEGORY[String(applyType)] ?? null;
}

// ---- list rows --------------------------------------------------------------------------------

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

/** A form's answers as a card lists them: every control but the files and detail groups. */
function answersOf(controls: unknown): JsonMap[] {
  return (Array.isArray(controls) ? (controls as JsonMap[]) : [])
    .filter((c) => c.type !== '10531010' && c.type !== '10531011')
    .map((c) => ({ configName: str(c.configName), configValue: str(c.configValueName ?? c.configValue) }));
}

/** The list row of a filed server-designed form. */
function formRow(f: JsonMap, userName: string): JsonMap {
  return {
    id: f.applyBusinessId,
    isNewModel: 1,
    applyBusinessId: f.applyBusinessId,
    applyType: str(f.formId),
    applyTypeName: str(f.menuName),
    applyTime: f.applyTime ?? null,
    approverState: f.approverState ?? 0,
    userType: 1,
    userId: f.userId,
    userName,
    employeeName: userName,
    approvalApplyResList: answersOf(f.approvalModelList),
  };
}

const amountText = (v: unknown) => (typeof v === 'number' ? v.toFixed(2) : null);
const RELATION_KINDS = new Set(['EMPLOYMENT', 'DOCUMENT', 'REGULARWORK', 'RENEWAL', 'ADJUSTPOST', 'RESUME']);
/** The keys a personnel change's card reads as its record has them. */
const RELATION_KEYS = [
  'userId',
  'userName',
  'employeeName',
  'attributionName',
  'departmentName',
  'positionName',
  'entryTime',
  'positiveTime',
  'contractAllottedTime',
  'contractNumber',
  'renewalAllottedTime',
  'adjustAttributionName',
  'adjustDepartmentName',
  'adjustPositionName',
];

const pick = (r: JsonMap, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((k) => r[k] !== undefined).map((k) => [k, r[k]]));

/** A child's leave as its card shows it, from the leave's record. */
function leaveCard(leave: JsonMap): JsonMap {
  return {
    ...pick(leave, ['babyId', 'babyName', 'classId', 'className', 'leaveType', 'leaveTypeName', 'attendanceDays']),
    kindergartenName: kindergartenName(101),
    startTime: leave.leaveStartTime ?? null,
    endTime: leave.leaveEndTime ?? null,
    duration: durationText(leave.duration),
    arriveGardenTime: leave.arriveGardenTime ?? null,
    userName: leave.createUserName ?? null,
  };
}

/** The card of one of the other kinds: what its one record says, as the lists send it. */
function otherCard(r: JsonMap): JsonMap {
  const base = pick(r, [
    'id',
    'isNewModel',
    'applyType',
    'applyTypeName',
    'applyBusinessId',
    'applyTime',
    'approverState',
    'approverStateName',
    'stepStatus',
    'userType',
    'orgId',
    'flowStep',
  ]);
  const type = String(r.applyType);
  if (type === 'BBQJ') {
    const leave = leaveRecord(Number(r.applyBusinessId));
    return { ...base, ...(leave ? leaveCard(leave) : {}) };
  }
  if (r.isNewModel === 1) {
    return {
      ...base,
      ...pick(r, ['userId', 'userName', 'employeeName']),
      approvalApplyResList: answersOf(r.approvalModelList),
    };
  }
  if (RELATION_KINDS.has(type)) {
    return { ...base, ...pick(r, RELATION_KEYS), contractAllotted: r.contractAllottedName ?? null };
  }
  const fees = (key: string, name: string) =>
    (Array.isArray(r[key]) ? (r[key] as JsonMap[]) : []).map((f) => str(f[name])).join('、');
  const child = pick(r, ['babyId', 'babyName', 'classId', 'className', 'kindergartenName']);
  switch (type) {
    case 'REFUND':
      return {
        ...base,
        ...child,
        ...pick(r, ['userId', 'employeeName']),
        refundItem: fees('refundApplyRecordFees', 'chargesExplain'),
        totalAmount: amountText(r.totalPrice),
      };
    case 'TRANSFERFEE':
      return { ...base, ...child, transferFeeItem: fees('transferFeeProjects', 'projectName') };
    case 'INTERNALTRANSFER':
      return {
        ...base,
        ...pick(r, ['userId', 'employeeName']),
        totalAmount: amountText(r.amount),
        transferMechanism: r.outOrgName ?? null,
        transferAccounts: r.transferOutAccount ?? null,
      };
    case 'EXTERNALTRANSFER':
      return {
        ...base,
        ...pick(r, ['userId', 'employeeName']),
        totalAmount: amountText(r.amount),
        paymentOrgName: r.outOrgName ?? null,
        gatheringOrgName: r.inOrgName ?? null,
      };
    case 'POSTAPPLICATION':
      return {
        ...base,
        ...pick(r, ['userId', 'employeeName']),
        kindergartenName: r.postOrgName ?? null,
        babyName: r.userName ?? null,
        positionName: r.postPositionName ?? null,
        entryTime: r.postDate ?? null,
      };
    default:
      return base;
  }
}

/** The other kinds' applications (children, personnel, money, forms), each one record with its flow. */
db.give(otherApprovals, () => {
  const rows = new Map<string, JsonMap>();
  const leaves = APPROVAL_LEAVE_IDS.flatMap((id): JsonMap[] => {
    const leave = leaveRecord(id);
    if (!leave) return [];
    const { applyTime, approverState } = leave;
    return [
      { applyType: 'BBQJ', applyTypeName: '宝宝请假', applyBusinessId: id, applyTime, approverState, userType: 2 },
    ];
  });
  for (const r of [...otherApplications(), ...leaves]) {
    const state = (r.approverState as number | undefined) ?? 0;
    rows.set(`${r.applyType}:${r.applyBusinessId}`, {
      id: r.applyBusinessId,
      stepStatus: state === 0 ? 1 : 0,
      userType: 1,
      orgId: 101,
      ...r,
      approverState: state,
      flowStep: flowOf(state, String(r.applyTime)),
    });
  }
  return rows;
});

/** Files an application of one of the other kinds (an archive submission), waiting for its flow's first step. */
export function addOtherApplication(r: JsonMap): void {
  otherApprovals().set(`${r.applyType}:${r.applyBusinessId}`, {
    id: r.applyBusinessId,
    stepStatus: 0,
    userType: 1,
    orgId: 101,
    approverStateName: '审批中',
    ...r,
  });
}

/** Every stored application someone decides: the staff kinds, the payments and the other kinds. */
function everyApplication(): JsonMap[] {
  return [
    ...[...applications().values()].flatMap((table) => [...table.values()]),
    ...payments().values(),
    ...otherApprovals().values(),
  ];
}

/** The stored application of a kind and id, or null. */
export function findApproval(applyType: unknown, businessId: unknown): JsonMap | null {
  return everyApplication().find((r) => r.applyType === applyType && r.applyBusinessId === Number(businessId)) ?? null;
}

/** The list row of a stored application. */
function rowOf(r: JsonMap): JsonMap {
  return otherApprovals().has(`${r.applyType}:${r.applyBusinessId}`) ? otherCard(r) : staffRow(r);
}

export interface FlowStep {
  stepStatus: number;
  stepStatusName?: string | null;
  checkTime?: string | null;
  remarks?: string | null;
  approver?: { id?: number } | null;
}

/** The steps of an application's flow. */
export function stepsOf(r: JsonMap): FlowStep[] {
  const flow = r.flowStep as { flowStepList?: FlowStep[] } | null | undefined;
  return Array.isArray(flow?.flowStepList) ? flow.flowStepList : [];
}

/** The step waiting for `userId`, while the application is in approval. */
export function stepOf(r: JsonMap, userId: number): FlowStep | null {
  if (r.approverState !== 0) return null;
  const step = stepsOf(r).find((s) => s.stepStatus === 0);
  return step?.approver?.id === userId ? step : null;
}

const DECIDED = new Set([1, 2, 4, 9]);

function inList(r: JsonMap, user: FakeUser, type: number): boolean {
  switch (type) {
    case 1:
      return stepOf(r, user.id) !== null;
    case 2:
      return stepsOf(r).some((s) => s.approver?.id === user.id && DECIDED.has(s.stepStatus));
    case 3: {
      const copies = (r.flowStep as { copyUserNames?: unknown } | null)?.copyUserNames;
      return typeof copies === 'string' && copies.split(/[,、]/).includes(user.fullName);
    }
    default:
      return r.userId === user.id;
  }
}

/** The applications waiting for the user. */
export function pendingCount(user: FakeUser): number {
  return everyApplication().filter((r) => inList(r, user, 1)).length;
}

/** The applications waiting for the user, newest first. */
export function pendingFor(user: FakeUser): JsonMap[] {
  return listOf(user, 1);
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
function listOf(user: FakeUser, type: number): JsonMap[] {
  const rows = everyApplication()
    .filter((r) => inList(r, user, type))
    .map(rowOf);
  if (type === 4) for (const f of filedForms()) if (f.userId === user.id) rows.push(formRow(f, user.fullName));
  return rows.sort((a, b) => String(b.applyTime).localeCompare(String(a.applyTime)));
}

/** The request's JSON object body; anything else reads as an empty map. */
export const body = jsonBody;

/** A row as the server sends it: without the fake's own keys. */
function wire({ orgId: _o, flowStep: _f, ...row }: JsonMap): JsonMap {
  return row;
}

export function registerApprovalLists(app: Hono): void {
  app.post('/mobile/approve/getMyApprovalListNum', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await body(c);
    if (b.type !== 1) return c.json(fail('参数错误'));
    return c.json(ok(pendingCount(user)));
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
    const all = listOf(user, type).filter((r) => matches(r, b));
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
}
