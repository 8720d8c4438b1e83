/*
 * Checks how a list row becomes a card body, for the approver lists and for the applicant's own
 * records. A test gives `row` a few fields, `buildApprovalTypeItem` chooses the body by kind, and
 * `show` renders it and offers its tag, rows and tap. Taps end in a replaced `Routers.navigateTo`,
 * whose recorded calls `opened` reads back as routes. That record builds up within a test and is
 * dropped after it, so tests may compare the whole list of routes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApprovalListEntity } from '@/employee/model/approval/approval_list_entity';
import { Routers } from '@/employee/routers/routers';
import { ApprovalTypeItemBuildImpl, buildApprovalTypeItem } from './approval_type_item_build';
import { ApprovalTypeItemBuildRecordsImpl, stateRowOf } from './approval_type_item_build_records';

/**
 * The two ids differ on purpose: a route with id=71 shows that the business id was used and not
 * `id`. The case's values are spread last, so a case can also clear a default, as the row without
 * a business id does.
 */
const row = (values: Partial<ApprovalListEntity>) =>
  ApprovalListEntity.create({ applyBusinessId: 71, id: 9, ...values });

/**
 * Queries stay inside this rendering's own card, so a test may show two bodies at once without
 * mixing them up. `tag` gives null when there is none, while `tap` throws if the body cannot be
 * tapped.
 */
function show(node: ReactNode) {
  const view = render(<div data-testid="card">{node}</div>);
  const card = view.container.firstElementChild as HTMLElement;
  return {
    card,
    tag: () => within(card).queryByTestId('approval-tag')?.textContent ?? null,
    rows: () =>
      within(card)
        .queryAllByTestId('approval-row')
        .map((r) => r.textContent),
    tap: () => fireEvent.click(within(card).getByTestId('approval-body')),
  };
}

const list = (listType = 1) => new ApprovalTypeItemBuildImpl(listType);
const records = () => new ApprovalTypeItemBuildRecordsImpl();
const opened = () => vi.mocked(Routers.navigateTo).mock.calls.map(([path]) => path);

beforeEach(() => {
  // Stands in for real navigation; resolving to null lets a caller that awaits the result go on.
  vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
});
afterEach(() => vi.restoreAllMocks());

describe('the kind of a list row', () => {
  // `isNewModel` wins over the kind: LEAVEAPPLY with the flag takes its tag from `applyTypeName`.
  // BBQJ depends on `leaveType` as well, and codes match by exact case, so "leaveapply" is
  // unknown.
  it.each([
    [{ isNewModel: 1, applyType: 'LEAVEAPPLY', applyTypeName: '用印申请' }, '用印申请'],
    [{ applyType: 'REFUND' }, '宝宝退费'],
    [{ applyType: 'BBQJ', leaveType: 'SICK' }, '宝宝请假'],
    [{ applyType: 'BBQJ', leaveType: 'ARRIVELATE' }, '宝宝请假'],
    [{ applyType: 'BBQJ', leaveType: 'ABSENCE' }, null],
    [{ applyType: 'BBQJ' }, null],
    [{ applyType: 'BUSINESSTRAVEL', verifyEvection: 1 }, '销差'],
    [{ applyType: 'BUSINESSTRAVEL', verifyEvection: 0 }, '出差'],
    [{ applyType: 'DOCUMENT' }, '员工档案'],
    [{ applyType: 'POSTAPPLICATION' }, '跟岗申请'],
    [{ applyType: 'EXTERNALTRANSFER' }, '往来'],
    [{ applyType: 'leaveapply' }, null],
    [{ applyType: null }, null],
  ])('%o gets the tag %s', (values, tag) => {
    const view = show(buildApprovalTypeItem(list(), row(values)));
    expect(view.tag()).toBe(tag);
    // A kind without a tag must also say that it is unsupported and offer nothing to tap.
    if (tag === null) {
      expect(view.card).toHaveTextContent('不支持类型');
      expect(within(view.card).queryByTestId('approval-body')).toBeNull();
    }
  });
});

describe('the list bodies', () => {
  // Pins what absent values look like: a missing total reads 0.00 for REIMBURSE and
  // INTERNALTRANSFER but stays blank for EXTERNALTRANSFER, and a BBQJ row without a duration still
  // ends in its unit. With an end time of "bad" both times are expected raw. A null entry among
  // the configured rows keeps its place as an empty row.
  it.each([
    [
      { applyType: 'REIMBURSE', projectName: '教玩具', attributionName: '滨江园', reimburseTotalAmount: 1234.5 },
      ['支付项目教玩具', '支付机构滨江园', '支付金额1,234.50元'],
    ],
    [
      { applyType: 'REIMBURSE', attributionName: '滨江园', otherAttributionName: '' },
      ['支付项目', '支付机构', '支付金额0.00元'],
    ],
    [{ applyType: 'INTERNALTRANSFER' }, ['金额(元)0.00', '转账机构', '转账账户']],
    [{ applyType: 'EXTERNALTRANSFER' }, ['金额(元)', '付款机构', '收款机构']],
    [
      { applyType: 'EMPLOYMENT', departmentName: '大一班', entryTime: '2024-03-18 00:00:00' },
      ['计划归属', '部门/职务大一班 / ', '计划入职时间2024.03.18'],
    ],
    [
      {
        applyType: 'LEAVEAPPLY',
        leaveTypeName: '婚假',
        leaveType: 'MARRIAGE',
        startTime: '2024-05-06 09:00:00',
        endTime: '2024-05-08 18:00:00',
        duration: '3.0',
        unit: '天',
      },
      ['请假类型婚假', '请假时间2024.05.06 - 2024.05.08', '请假时长3.0天'],
    ],
    [
      {
        applyType: 'LEAVEAPPLY',
        leaveType: 'PARENTAL',
        startTime: '2024-05-06 09:00:00',
        endTime: 'bad',
      },
      ['请假类型', '请假时间2024-05-06 09:00:00 - bad', '请假时长'],
    ],
    [
      {
        applyType: 'BBQJ',
        leaveType: 'SICK',
        startTime: '2024-03-04 00:00:00',
        endTime: '2024-03-05 00:00:00',
        duration: '2',
      },
      ['请假类型病假', '请假时间2024.03.04 - 2024.03.05', '请假时长2天'],
    ],
    [{ applyType: 'BBQJ', leaveType: 'LEAVE' }, ['请假类型', '请假时间 - ', '请假时长天']],
    [{ applyType: 'TRANSFERFEE', className: '大二班' }, ['园所班级 -- 大二班', '移费项目']],
    [
      {
        isNewModel: 1,
        approvalApplyResList: [{ configName: '事由', configValue: '签约' }, null],
      },
      ['事由签约', ''],
    ],
  ])('%o shows its rows', (values, rows) => {
    expect(show(buildApprovalTypeItem(list(), row(values))).rows()).toEqual(rows);
  });

  // Routes are compared whole, leading slash or none included. A server-designed form sends
  // "code,name" percent-encoded, so the "&" inside its name cannot begin another parameter;
  // `kindCode` in the list state cuts such a value at the comma, leaving 1738305.
  it.each([
    [1, { applyType: 'LEAVEAPPLY' }, '/applyDetail/leave?id=71&listType=1&applyType=LEAVEAPPLY'],
    [2, { applyType: 'OVERTIME' }, '/applyDetail/overtime?id=71&listType=2&applyType=OVERTIME'],
    [3, { applyType: 'DOCUMENT' }, 'applyDetail/employeeRelation?id=71&listType=3&applyType=DOCUMENT'],
    [1, { applyType: 'REFUND' }, 'applyDetail/babyRefund?id=71&listType=1&applyType=REFUND'],
    [1, { applyType: 'BBQJ', leaveType: 'SICK' }, '/babyLeaveDetail?leaveType=SICK&leaveId=71&listType=1'],
    [
      2,
      { isNewModel: 1, applyType: '1738305', applyTypeName: '用印 & 盖章' },
      '/apply/forms/newApprovalApply?id=71&listType=2&applyType=1738305%2C%E7%94%A8%E5%8D%B0%20%26%20%E7%9B%96%E7%AB%A0',
    ],
    [
      4,
      { applyType: 'POSTAPPLICATION' },
      '/apply/forms/postApplicationFlow?id=71&listType=4&applyType=POSTAPPLICATION',
    ],
  ])('in list %i a tap on %o opens %s', (listType, values, route) => {
    const builder = listType === 4 ? records() : list(listType);
    show(buildApprovalTypeItem(builder, row(values))).tap();
    expect(opened()).toEqual([route]);
  });

  // Without the id there is no detail to open, so the tappable body itself is left out.
  it('opens nothing for a row without a business id', () => {
    const view = show(buildApprovalTypeItem(list(), row({ applyType: 'GOOUT', applyBusinessId: null })));
    expect(within(view.card).queryByTestId('approval-body')).toBeNull();
  });
});

describe('the records bodies', () => {
  // A pending application (0) reads "审批中" whatever its kind here. Once approved, a trip is
  // described by `completionTaskState`, and shows nothing if that is missing or if the row is
  // itself the close-out (`verifyEvection` 1).
  it.each([
    [{ applyType: 'BUSINESSTRAVEL', approverState: 1, completionTaskState: 0 }, ['当前状态', '待销差', '#FBB04F']],
    [{ applyType: 'BUSINESSTRAVEL', approverState: 1, completionTaskState: 1 }, ['当前状态', '已销差', '#42D17B']],
    [{ applyType: 'BUSINESSTRAVEL', approverState: 1, completionTaskState: 2 }, ['当前状态', '销差驳回', '#E5645A']],
    [{ applyType: 'BUSINESSTRAVEL', approverState: 1, completionTaskState: 3 }, ['当前状态', '销差中', '#FBB04F']],
    [{ applyType: 'BUSINESSTRAVEL', approverState: 1 }, null],
    [{ applyType: 'BUSINESSTRAVEL', approverState: 1, verifyEvection: 1, completionTaskState: 2 }, null],
    [{ applyType: 'BUSINESSTRAVEL', approverState: 0 }, ['审批状态', '审批中', '#42D17B']],
    [{ applyType: 'LEAVEAPPLY', approverState: 0 }, ['审批状态', '审批中', '#42D17B']],
    [{ applyType: 'LEAVEAPPLY', approverState: 1 }, null],
    [{ applyType: 'LEAVEAPPLY', approverState: 2 }, null],
    [{ applyType: 'LEAVEAPPLY', approverState: 5 }, null],
    [{ applyType: 'LEAVEAPPLY' }, null],
  ])('%o tells the state %o', (values, state) => {
    const s = stateRowOf(row(values));
    // `s &&` lets a null state through, so the table can expect null for rows that show none.
    expect(s && [s.label, s.value, s.color]).toEqual(state);
  });

  it('offers "修改" on a rejected leave, which opens the form alone', () => {
    const leave = row({ applyType: 'LEAVEAPPLY', approverState: 2, userName: '林晓梅', duration: '1.0', unit: '天' });
    const view = show(buildApprovalTypeItem(records(), leave));
    expect(within(view.card).getByTestId('approval-record-title')).toHaveTextContent('林晓梅的请假申请');
    expect(within(view.card).getByTestId('approval-modify-row')).toHaveTextContent('请假时长1.0天修改');
    fireEvent.click(within(view.card).getByRole('button', { name: '修改' }));
    // Exactly one route: the tap on "修改" must not reach the body around it, which would open the
    // detail too.
    expect(opened()).toEqual(['/apply/forms/employeeAskForLeave?id=71']);
    view.tap();
    // The earlier route is still recorded, so only the last one is compared.
    expect(opened().at(-1)).toBe('/applyDetail/leave?id=71&listType=4&applyType=LEAVEAPPLY');
  });

  // The row depends on the kind, the button on the rejection too: a pending leave has the row
  // without the button, a rejected REFUND has neither.
  it.each([
    [{ applyType: 'LEAVEAPPLY', approverState: 0 }, true],
    [{ applyType: 'BUSINESSTRAVEL', approverState: 2, verifyEvection: 1 }, true],
    [{ applyType: 'REFUND', approverState: 2 }, false],
    [{ applyType: 'BBQJ', leaveType: 'SICK', approverState: 2 }, false],
    [{ isNewModel: 1, applyType: '1738305', approverState: 2 }, false],
  ])('%o has a modify row: %s, and no "修改" unless rejected', (values, hasRow) => {
    const view = show(buildApprovalTypeItem(records(), row(values)));
    expect(within(view.card).queryAllByTestId('approval-modify-row')).toHaveLength(hasRow ? 1 : 0);
    const button = within(view.card).queryByRole('button', { name: '修改' });
    expect(button !== null).toBe(values.approverState === 2 && hasRow);
  });

  it('titles a rejected close-out with "销差" and modifies it in the trip form', () => {
    const view = show(
      buildApprovalTypeItem(records(), row({ applyType: 'BUSINESSTRAVEL', approverState: 2, verifyEvection: 1 })),
    );
    // No `userName` is given, so the title starts at "的"; the anchors make sure that the missing
    // name leaves no text such as "null".
    expect(within(view.card).getByTestId('approval-record-title')).toHaveTextContent(/^的销差申请$/);
    expect(view.tag()).toBe('销差');
    fireEvent.click(within(view.card).getByRole('button', { name: '修改' }));
    expect(opened()).toEqual(['/apply/forms/businessTrip?id=71']);
  });

  // The same 1500 reads 1500.0 in the records and 1,500.00 for approvers. The unit belongs to the
  // expected text, because a bare "1500.0" would also match "1500.00".
  it('writes a payment as a plain decimal here and as money in the approver lists', () => {
    const payment = row({ applyType: 'REIMBURSE', reimburseTotalAmount: 1500, approverState: 1 });
    expect(show(buildApprovalTypeItem(records(), payment)).card).toHaveTextContent('支付金额1500.0元');
    expect(show(buildApprovalTypeItem(list(), payment)).card).toHaveTextContent('支付金额1,500.00元');
  });

  it('shows a renewal by its tag beside the raw time, its five rows and no state', () => {
    const view = show(
      buildApprovalTypeItem(
        records(),
        row({ applyType: 'RENEWAL', approverState: 0, applyTime: '2024-02-25 10:30:00' }),
      ),
    );
    expect(screen.getByText('2024-02-25 10:30:00')).toBeInTheDocument();
    // Four characters are enough to tell the labels apart and to fix their order. "归属" comes out
    // shorter because its value is empty.
    expect(view.rows().map((r) => r?.slice(0, 4))).toEqual(['归属', '部门/职', '合同到期', '合同期限', '续签后到']);
    // State 0 gives a leave its "审批中" line; a renewal draws none even so.
    expect(within(view.card).queryByTestId('approval-state')).toBeNull();
  });
});
