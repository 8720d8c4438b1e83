/*
 * Checks the make-up time rule against a fixed clock, then drives the whole form through the
 * model: build the sections, submit them and compare the requests that filed() reports.
 */
import { EmployeeMakeUpTheCardEntity } from '@/employee/model/employee_entities';
import { at, eachTestFormModel, filed, noop, RULE } from './form_test_support';
import { checkMakeUpTime } from './make_up_the_card_rows';

const form = eachTestFormModel();

describe('the card make-up time', () => {
  // Mid-morning on purpose for the cases: 23:45 the same day lies after this moment yet passes,
  // because days are compared, while 00:00 on the next day fails.
  const now = at('2024-03-05 10:00');
  it.each([
    ['nothing', '', '请选择补卡时间'],
    ['later today', '2024-03-05 23:45', null],
    ['an earlier day', '2024-02-29 08:00', null],
    ['midnight tomorrow', '2024-03-06 00:00', '补卡时间不能大于今天'],
  ])('%s: %s', (_, text, message) => {
    expect(checkMakeUpTime(text, now)?.message ?? null).toBe(message);
  });
});

describe('the card make-up form', () => {
  // The 30 seconds matter: the row shows 08:59, so the request proves that the full moment is sent
  // and not the shown text.
  const stored = EmployeeMakeUpTheCardEntity.create({
    supplementCardTime: '2024-03-05 08:59:30',
    supplementCardReason: '早上忘记打卡',
  });

  it('shows a stored time to the minute and sends it to the second, by PUT with its id', async () => {
    const sections = form.model.getMakeUpTheCardItems(null, noop, stored, RULE);
    expect(form.model.makeUpTheCardTimeItem?.value).toBe('2024-03-05 08:59');
    await form.model.submitMakeUpTheCard(sections, RULE, 5401);
    expect(filed()).toEqual([
      [
        'updateSupplement',
        expect.objectContaining({
          supplementCardTime: '2024-03-05 08:59:30',
          supplementCardReason: '早上忘记打卡',
          fileList: [],
          applyBusinessId: 5401,
          userId: 10086,
        }),
      ],
    ]);
  });

  it('files a new one by POST without an id, and refuses a rule without approvers after the rows', async () => {
    const sections = form.model.getMakeUpTheCardItems(null, noop, stored, RULE);
    const empty = { approverPT: null, copyPT: null };
    await expect(form.model.submitMakeUpTheCard(sections, empty, null)).rejects.toThrow('审批规则无审批人');
    await form.model.submitMakeUpTheCard(sections, RULE, null);
    // A single entry also proves that the refused attempt above filed nothing.
    expect(filed().map(([path, body]) => [path, 'applyBusinessId' in body])).toEqual([['addSupplement', false]]);
  });
});
