import type { MessageNum } from '@/business_module/model/message/message_model';

const n = (v: number | null | undefined) => v ?? 0;

/** The first load's unread total: every counter, a missing one counting 0. */
export function unreadTotal(num: MessageNum): number {
  return n(num.systemMessageNum) + n(num.paymentNoticeNum) + n(num.leaveNum) + n(num.approvalNum);
}

/** A later counters event shows only system messages and payment notices on the tab. */
export function eventBadge(num: MessageNum): number {
  return n(num.systemMessageNum) + n(num.paymentNoticeNum);
}
