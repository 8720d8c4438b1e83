/*
 * Checks how the message counters add up to the two badge numbers, with absent and null counters
 * counting as 0.
 */
import { MessageNum } from '@/business_module/model/message/message_model';
import { eventBadge, unreadTotal } from './home_badges';

describe('unread badges', () => {
  // First row: 3 + 0 + 2 + 1 = 6 on the icon, but 3 on the tab, which leaves out leaveNum and
  // approvalNum.
  it.each([
    [{ systemMessageNum: 3, paymentNoticeNum: 0, leaveNum: 2, approvalNum: 1 }, 6, 3],
    [{ systemMessageNum: 0, paymentNoticeNum: 0, leaveNum: 5, approvalNum: 5 }, 10, 0],
    [{ systemMessageNum: 4 }, 4, 4],
    [{ systemMessageNum: 1, paymentNoticeNum: null }, 1, 1],
    [{}, 0, 0],
  ])('counters %j: icon badge %i, tab badge from an event %i', (json, total, tab) => {
    const num = MessageNum.fromJson(json);
    expect(unreadTotal(num)).toBe(total);
    expect(eventBadge(num)).toBe(tab);
  });
});
