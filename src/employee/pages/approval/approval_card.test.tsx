/*
 * Renders one overtime application through ApprovalCard as lists of different types show it, and
 * checks the title, the kind's rows and the seal together. Each case builds its own state and
 * entity in cardOf, so a tick set by one test cannot leak into another.
 */
import { fireEvent, render, within } from '@testing-library/react';
import { ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import { ApprovalBaseState, ApprovalCard } from './approval_base_state';
import { ApprovalTypeItemBuildImpl } from './approval_type_item_build';
import { ApprovalTypeItemBuildRecordsImpl } from './approval_type_item_build_records';

const overtime = () =>
  ApprovalListEntity.create({
    applyBusinessId: 7,
    applyType: 'OVERTIME',
    employeeName: '钱晓燕',
    applyTime: '2024-03-09 08:30:00',
    startTime: '2024-03-09 18:00:00',
    endTime: '2024-03-09 20:00:00',
    duration: '2.0',
    unit: '小时',
    leaveReason: '家长会',
    userName: '钱晓燕',
    approverState: 1,
  });

/**
 * The state is made by hand, without the page: no list is attached, so `items` is empty and
 * `onChange` does nothing. List 4 needs the records builder, as its page would.
 */
function cardOf(listType: number, batchMode: boolean) {
  const state = new ApprovalBaseState({
    title: '审批',
    listType,
    batchMode,
    itemBuilder: listType === 4 ? new ApprovalTypeItemBuildRecordsImpl() : new ApprovalTypeItemBuildImpl(listType),
  });
  const entity = overtime();
  const view = render(<ApprovalCard state={state} entity={entity} />);
  return { state, entity, card: view.getByTestId('approval-card') };
}

afterEach(() => vi.restoreAllMocks());

describe('an approval card', () => {
  const rows = ['加班时间2024.03.09 18:00 - 2024.03.09 20:00', '加班时长2.0小时'];
  it.each([
    [1, true, '钱晓燕2024.03.09申请', [...rows, '加班事由家长会']],
    [2, false, '钱晓燕2024.03.09申请', [...rows, '加班事由家长会']],
    // "申请记录": the reason on its "修改" row, the title in the body.
    [4, false, null, rows],
  ])('list %i (batch %s) shows its title, tag, rows and seal in the card', (listType, batchMode, title, shown) => {
    const { card } = cardOf(listType, batchMode);
    expect(card).toHaveAttribute('data-kind', 'OVERTIME');
    // List 4 draws no title row at all; the fallback turns that absence into null, so the table
    // can expect it.
    expect(within(card).queryByTestId('approval-title')?.textContent ?? null).toBe(title);
    expect(within(card).getByTestId('approval-tag')).toHaveTextContent('加班');
    expect(
      within(card)
        .getAllByTestId('approval-row')
        .map((r) => r.textContent),
    ).toEqual(shown);
    expect(within(card).getByTestId('approval-seal')).toHaveAttribute('data-seal', 'ic_approval_pass.png');
  });

  it('a tap on the title of a batch list ticks the row', () => {
    const { card, entity } = cardOf(1, true);
    fireEvent.click(within(card).getByTestId('approval-title'));
    // The entity is read instead of the tick box, because nothing here redraws the card after
    // `toggle`.
    expect(entity.selected).toBe(true);
  });
});
