import type { Context, Hono } from 'hono';
import { fail, ok } from '../envelope';
import { HISTORICAL_EXCESS } from '../fixtures/approval_detail_fixtures';
import { filedForms } from '../store';
import { currentUser, unauthorized } from './account';
import { findApproval, type JsonMap } from './approval_lists';
import { archiveApplicationDetail } from './employee_archive';

// The details of the kinds the approval lists keep as records of their own (move fees, capital
// flow, refunds, personnel changes, server-designed forms, job shadowing): the record the list's
// card is made from, with the state and flow that approvals and revocations change.

const RELATION_KINDS = ['EMPLOYMENT', 'DOCUMENT', 'REGULARWORK', 'RENEWAL', 'ADJUSTPOST', 'RESUME'];
const FORM_IDS = ['1738305', '1738291'];

/** The record of the first kind that holds the id, as its detail (an archive submission with its copy); or null. */
function stored(kinds: readonly string[], id: number): JsonMap | null {
  for (const kind of kinds) {
    const record = findApproval(kind, id);
    if (!record) continue;
    return kind === 'DOCUMENT' ? { ...archiveApplicationDetail(id), ...record } : { ...record };
  }
  return null;
}

/** A form the user filed, as its detail: the answers, the form and a flow to its approvers. */
function filedForm(id: number, userName: string): JsonMap | null {
  const form = filedForms().find((f) => f.applyBusinessId === id);
  if (!form) return null;
  const people = Array.isArray(form.approverPT) ? (form.approverPT as JsonMap[]) : [];
  form.flowStep ??= {
    copyUserNames: (Array.isArray(form.copyPT) ? (form.copyPT as JsonMap[]) : []).map((p) => p.userName).join(','),
    flowStepList: people.map((p, i) => ({
      flowId: 95000 + i,
      stepStatus: i === 0 ? 0 : -1,
      stepStatusName: i === 0 ? '审批中' : null,
      flowStatus: i === 0 ? 1 : 0,
      approver: { id: Number(p.userId), employeeName: p.userName ?? null, positionName: '审批人', headImg: null },
    })),
  };
  form.approverState ??= 0;
  return {
    applyType: form.formId ?? null,
    applyTypeName: form.menuName ?? null,
    applyBusinessId: id,
    approverNumber: `SP${id}`,
    userName,
    approverState: form.approverState,
    stepStatus: 0,
    applyTime: form.applyTime ?? null,
    flowStep: form.flowStep,
    id,
    formId: form.formId ?? null,
    formName: form.menuName ?? null,
    approvalModelList: form.approvalModelList,
  };
}

const idOf = (c: Context, key: string) => Number(c.req.query(key));

export function registerApprovalDetails(app: Hono): void {
  const answer = (c: Context, detail: JsonMap | null) => c.json(detail ? ok(detail) : fail('申请不存在或已删除'));

  app.get('/mobile/transferFee/getTransferFeeInfo', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return answer(c, stored(['TRANSFERFEE'], idOf(c, 'id')));
  });

  app.get('/mobile/capitalFlow/queryCapitalApplyDetails', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const kind = c.req.query('applyType') ?? '';
    if (kind !== 'INTERNALTRANSFER' && kind !== 'EXTERNALTRANSFER') return c.json(fail('参数错误'));
    return answer(c, stored([kind], idOf(c, 'businessId')));
  });

  app.get('/mobile/capitalFlow/queryHistoricalExcessDetailsRes', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(HISTORICAL_EXCESS[idOf(c, 'businessId')] ?? null));
  });

  app.post('/mobile/refund/applyInfo', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return answer(c, stored(['REFUND'], idOf(c, 'refundApplyId')));
  });

  app.get('/mobile/approve/getEmployeeRelationDetail', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return answer(c, stored(RELATION_KINDS, idOf(c, 'applyBusinessId')));
  });

  app.get('/mobile/sendApply/getPostTraining', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return answer(c, stored(['POSTAPPLICATION'], idOf(c, 'applyBusinessId')));
  });

  app.get('/mobile/sendApply/getNewApprovalApply', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const id = idOf(c, 'applyBusinessId');
    return answer(c, stored(FORM_IDS, id) ?? filedForm(id, user.fullName));
  });
}
