import type { Hono } from 'hono';
import { nowText } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { addFixtureFiles } from '../fixtures';
import { castStaff, staffName } from '../fixtures/cast';
import { filedForms } from '../store';
import { currentUser, type FakeUser, unauthorized } from './account';
import { body, categoryOf, findApproval, type JsonMap, pendingFor, stepOf, stepsOf } from './approval_lists';

// Approvals: approving, rejecting, transferring and endorsing (each answers the next application
// waiting for the approver), revocation, and the staff an application can be handed to.

const STATE_NAMES: Record<number, string> = { 0: '审批中', 1: '已通过', 2: '已驳回', 4: '已转审', 5: '已撤销' };

/** The staff of each department that an application can be handed to. */
export const STAFF: Record<number, { userId: number; userName: string; positionName: string }[]> = Object.fromEntries(
  Object.entries({ 3101: [10301, 10302], 3102: [10303], 3103: [10304], 201: [10305], 202: [20001] }).map(
    ([departmentId, ids]) => [
      departmentId,
      ids.map((id) => ({ userId: id, userName: staffName(id), positionName: castStaff(id).role })),
    ],
  ),
);

const now = nowText;

/** Every approval body posted since the last reset, oldest first. */
export const approvalBodies = db.table<JsonMap[]>('approval.bodies', () => []);

/** The documents attached to applications: a few hundred kilobytes each, so a download shows progress. */
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
};

addFixtureFiles((name) => {
  if (!name.startsWith('apply/docs/')) return null;
  const type = DOCUMENT_TYPES[name.split('.').pop() ?? ''];
  if (!type) return null;
  const bytes = new Uint8Array(320 * 1024);
  bytes.set(new TextEncoder().encode(type === 'application/pdf' ? '%PDF-1.4\n' : 'PK'));
  return { bytes, type };
});

/** The application up the list from `decided` that waits for the user: the nearest newer one of its category. */
function nextAfter(user: FakeUser, decided: JsonMap): JsonMap | undefined {
  const category = categoryOf(decided.applyType);
  const time = String(decided.applyTime);
  return pendingFor(user)
    .filter((r) => categoryOf(r.applyType) === category && String(r.applyTime) > time)
    .at(-1);
}

export function registerApproval(app: Hono): void {
  app.post('/mobile/sendApply/stepsApproval', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const b = await body(c);
    approvalBodies().push(b);
    const status = Number(b.status);
    const req = Array.isArray(b.req) ? (b.req as JsonMap[]) : [];
    if (![1, 2, 4, 9].includes(status) || req.length === 0) return c.json(fail('参数错误'));
    if ((status === 4 || status === 9) && (!Array.isArray(b.stepList) || b.stepList.length === 0)) {
      return c.json(fail('请选择审批人'));
    }
    const records = req.map((r) => findApproval(r?.applyType, r?.businessId));
    if (records.some((r) => !r || !stepOf(r, user.id))) return c.json(fail('该申请已处理，请刷新后重试'));
    for (const record of records as JsonMap[]) {
      const step = stepOf(record, user.id)!;
      Object.assign(step, {
        stepStatus: status,
        stepStatusName: STATE_NAMES[status] ?? null,
        checkTime: now(),
        remarks: typeof b.remarks === 'string' ? b.remarks : null,
      });
      // Handed on or decided, it no longer waits for this approver.
      record.stepStatus = 0;
      if (status === 1 || status === 2) {
        record.approverState = status;
        record.approverStateName = STATE_NAMES[status];
      }
    }
    // One application moves on to the nearest newer one of its category; a batch to the newest.
    const next = records.length === 1 ? nextAfter(user, records[0] as JsonMap) : pendingFor(user)[0];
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
    const record =
      applyType.indexOf(',') > 0
        ? (filedForms().find((f) => f.applyBusinessId === id) ?? null)
        : findApproval(applyType, id);
    if (!record || record.userId !== user.id) return c.json(fail('申请不存在或已删除'));
    if (record.approverState === 1) return c.json(fail('该申请已审批通过，不能撤销'));
    if (record.approverState === 5) return c.json(fail('该申请已撤销'));
    for (const step of stepsOf(record)) {
      if (step.stepStatus === 0)
        Object.assign(step, { stepStatus: 5, stepStatusName: STATE_NAMES[5], checkTime: now() });
    }
    record.approverState = 5;
    record.approverStateName = STATE_NAMES[5];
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
