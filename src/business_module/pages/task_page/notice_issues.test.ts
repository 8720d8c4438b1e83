/*
 * Checks the index arithmetic for reordering notice questions, the required rule and the defaults
 * of a new single choice, all on plain values with nothing rendered.
 */
import { describe, expect, it } from 'vitest';
import { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import { gapOfTarget, moveToGap, newNoticeIssue, setRequired } from './notice_issues';

describe('moving a question into a drop gap', () => {
  // Gaps are counted before the row is taken out: A from 0 into gap 2 lands at index 1, giving
  // BAC. Gaps 1 and 2 both border row 1, so B stays put.
  it.each([
    [0, 2, 'BAC'],
    [0, 3, 'BCA'],
    [2, 0, 'CAB'],
    [1, 1, 'ABC'],
    [1, 2, 'ABC'],
  ])('from %i into gap %i gives %s', (from, gap, order) => {
    const list = ['A', 'B', 'C'];
    moveToGap(list, from, gap);
    expect(list.join('')).toBe(order);
  });

  it('a sortable target index is the gap after it when moving down', () => {
    expect([gapOfTarget(0, 1), gapOfTarget(0, 2), gapOfTarget(2, 0)]).toEqual([2, 3, 0]);
  });
});

describe('the required rule', () => {
  const q = (fill: number | null) => TaskTemplateIssueEntity.create({ fill });
  it('keeps the last required question required', () => {
    const only = q(1);
    // Only one question has fill 1, so switching it off is refused and its flag stays untouched.
    expect(setRequired([only, q(0)], only, false)).toBe(false);
    expect(only.fill).toBe(1);
  });
  it('accepts switching one of two off, and any switching on', () => {
    const a = q(1);
    const none = q(null);
    expect(setRequired([a, q(1)], a, false)).toBe(true);
    expect(a.fill).toBe(0);
    // A null fill counts as not required, yet switching on skips the count and succeeds.
    expect(setRequired([none], none, true)).toBe(true);
    expect(none.fill).toBe(1);
  });
});

it('a new single choice is required, open and has two empty options', () => {
  const issue = newNoticeIssue('单选题');
  expect(issue.fill).toBe(1);
  expect(issue.isUnfold).toBe(true);
  expect(issue.optionList?.map((o) => o?.optionName)).toEqual([null, null]);
  expect(issue.imageCount).toBeNull();
});
