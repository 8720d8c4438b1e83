/** What the app knows of one kind of application, by its `applyType` code. */
export interface ApprovalKind {
  /** The tag on the list cards. */
  tag: string;
  /** The detail page's title (followed by "详情"). */
  title: string;
  /** The detail route, as registered. */
  detailRoute: string;
  /** The form that modifies an application of the kind; null where none does. */
  modifyRoute: string | null;
}

const kind = (tag: string, detailRoute: string, modifyRoute: string | null = null, title = tag): ApprovalKind => ({
  tag,
  title,
  detailRoute,
  modifyRoute,
});

const RELATION = 'applyDetail/employeeRelation';
const CAPITAL = 'applyDetail/CapitalFlow';

/** The kinds of application, by code. A server-designed form and a child's leave are told apart elsewhere. */
export const APPROVAL_KINDS: Readonly<Record<string, ApprovalKind>> = {
  LEAVEAPPLY: kind('请假', '/applyDetail/leave', '/apply/forms/employeeAskForLeave'),
  GOOUT: kind('外出', '/applyDetail/out', '/apply/forms/goOutTrip'),
  BUSINESSTRAVEL: kind('出差', '/applyDetail/trip', '/apply/forms/businessTrip'),
  OVERTIME: kind('加班', '/applyDetail/overtime', '/apply/forms/workOverTimeRequest'),
  SHIFT: kind('调班', '/applyDetail/shift', '/apply/forms/changeShifts'),
  PATCHCARD: kind('补卡', '/applyDetail/repairSignIn', '/apply/forms/makeUpTheCard'),
  REIMBURSE: kind('支付', 'applyDetail/reimbursement', '/apply/forms/reimbursementRequest'),
  TRANSFERFEE: kind('移费', 'applyDetail/movefee'),
  INTERNALTRANSFER: kind('转账', CAPITAL, null, '转账审批'),
  EXTERNALTRANSFER: kind('往来', CAPITAL, null, '往来审批'),
  REFUND: kind('宝宝退费', 'applyDetail/babyRefund'),
  EMPLOYMENT: kind('录用', RELATION),
  DOCUMENT: kind('员工档案', RELATION),
  REGULARWORK: kind('转正', RELATION),
  RENEWAL: kind('续签', RELATION),
  ADJUSTPOST: kind('调岗', RELATION),
  RESUME: kind('复职', RELATION),
  POSTAPPLICATION: kind('跟岗申请', '/apply/forms/postApplicationFlow'),
};

/** The detail route of an application made on a server-designed form. */
export const NEW_APPROVAL_DETAIL_ROUTE = '/apply/forms/newApprovalApply';
/** The detail route of a child's leave. */
export const BABY_LEAVE_DETAIL_ROUTE = '/babyLeaveDetail';

/** The personnel-change kinds, whose detail page is titled by the kind. */
const RELATION_KINDS = new Set(['EMPLOYMENT', 'DOCUMENT', 'REGULARWORK', 'RENEWAL', 'ADJUSTPOST', 'RESUME']);

/** The name of a personnel-change kind ("录用" …); "" for any other code. */
export function employeeRelationApplyTypeName(applyType: string | null | undefined): string {
  return applyType && RELATION_KINDS.has(applyType) ? (APPROVAL_KINDS[applyType]?.tag ?? '') : '';
}

/** A query value: text as it is, a number in decimal, null as "null"; always percent-encoded. */
export const q = (value: unknown) => encodeURIComponent(String(value));
