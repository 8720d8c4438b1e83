import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { ApprovalNodeList } from './approval_node_list';

/** The fields every staff application shares, in the server's order. */
const APPROVAL_BASE_FIELDS = {
  applyType: t.str(),
  applyTypeName: t.str(),
  applyBusinessId: t.int(),
  approverNumber: t.str(),
  userName: t.str(),
  /** 0 in approval, 1 passed, 2 rejected, 5 revoked. */
  approverState: t.int(),
  approverStateName: t.str(),
  stepStatus: t.int(),
  applyTime: t.str(),
  attributionName: t.str(),
  otherAttributionId: t.int(),
  otherAttributionName: t.str(),
  attributionId: t.int(),
  departmentName: t.str(),
  departmentId: t.int(),
  positionName: t.str(),
  /** "yyyy-MM-dd HH:mm:ss". */
  startTime: t.str(),
  endTime: t.str(),
  restStartTime: t.str(),
  restEndTime: t.str(),
  duration: t.num(),
  unit: t.str(),
  /** The approval's steps and the names it is copied to. */
  flowStep: t.entity(ApprovalNodeList),
};

type BaseFields = typeof APPROVAL_BASE_FIELDS;

/**
 * The shared fields for a kind's record, in order, without the ones it does not carry (most kinds
 * leave out the two rest times). Each kind spreads them before its own fields.
 */
export function approvalBaseFields<K extends keyof BaseFields = never>(...left: K[]): Omit<BaseFields, K> {
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(APPROVAL_BASE_FIELDS)) {
    if (!(left as string[]).includes(key)) out[key] = field;
  }
  return out as Omit<BaseFields, K>;
}

/** The kinds that carry no rest times. */
export const WITHOUT_REST_TIMES = ['restStartTime', 'restEndTime'] as const;

/** The base record of every staff application. */
export const ApprovalBaseEntity = defineEntity('ApprovalBaseEntity', APPROVAL_BASE_FIELDS);
export type ApprovalBaseEntity = EntityType<typeof ApprovalBaseEntity>;

/** The common fields every kind's record carries: all but the rest times, which only leave has. */
export type ApprovalRecord = Omit<ApprovalBaseEntity, (typeof WITHOUT_REST_TIMES)[number]>;
