/*
 * Covers the path from a business type to the rows of its notice. The first half checks which
 * texts count as numbers, then which factory and request chooseDetailRequest picks for a type,
 * using a fake server that records requests. The second half builds records from JSON, passes them
 * straight to the factories and reads the drawn rows back from the DOM. The two halves are
 * independent: no row test goes through the chooser.
 */
import { render } from '@testing-library/react';
import { MessageModel } from '@/business_module/model/message/message_model';
import {
  BabyRefundDetailEntity,
  CapitalApplyDetailEntity,
  NewApprovalApply,
} from '@/employee/model/approval/apply_detail_entities';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import {
  EmployeeBusinessTripDetailEntity,
  EmployeeLeaveEntity,
  ReimbursementDetailEntity,
} from '@/employee/model/employee_entities';
import { rowsOf } from '@/employee/pages/apply/details/detail_test_support';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { EmployeeShiftDetailFactory } from './attendance_notice_factories';
import {
  BabyRefundDetailFactory,
  CapitalFlowDetailFactory,
  EmployeeRelationDetailFactory,
  EmployeeTripDetailFactory,
  MoveFeeDetailFactory,
  NewApproverApplyDetailFactory,
  ReimbursementDetailFactory,
} from './kind_notice_factories';
import { chooseDetailRequest, readsAsNumber } from './notice_detail_choice';

freshSession('bearer e2e-director');

describe('a business type that reads as a number', () => {
  // Signs, fractions and exponents count, while surrounding blanks, trailing letters and an empty
  // text do not. The %j in the title prints the text in quotes, which keeps the blanks visible.
  it.each([
    ['1738305', true],
    ['12.5', true],
    ['-3', true],
    ['1e3', true],
    ['12abc', false],
    [' 12', false],
    ['12 ', false],
    ['', false],
    ['NaN', false],
    ['BBQJ', false],
    ['1738305,用印申请', false],
  ])('%j: %s', (text, number) => {
    expect(readsAsNumber(text)).toBe(number);
  });
});

describe('the notice loader and factory of a business type', () => {
  const detailsModel = new ApplyDetailsModel();
  const messageModel = new MessageModel();
  // Each case gives the type, the factory class expected or null, and the path and query of its
  // request. The id is 9 throughout, but its query name differs by endpoint: id, refundApplyId,
  // applyBusinessId or businessId.
  it.each([
    ['BBQJ', null, '/mobile/babyAttendance/getLeaveDetails', '?id=9'],
    ['REFUND', BabyRefundDetailFactory, '/mobile/refund/applyInfo', '?refundApplyId=9'],
    ['BUSINESSTRAVEL', EmployeeTripDetailFactory, '/mobile/sendApply/getEvection', '?applyBusinessId=9'],
    ['SHIFT', EmployeeShiftDetailFactory, '/mobile/sendApply/getChangeShift', '?applyBusinessId=9'],
    ['DOCUMENT', EmployeeRelationDetailFactory, '/mobile/approve/getEmployeeRelationDetail', '?applyBusinessId=9'],
    ['REIMBURSE', ReimbursementDetailFactory, '/mobile/reimbursement/applyInfo', '?id=9'],
    ['TRANSFERFEE', MoveFeeDetailFactory, '/mobile/transferFee/getTransferFeeInfo', '?id=9'],
    [
      'EXTERNALTRANSFER',
      CapitalFlowDetailFactory,
      '/mobile/capitalFlow/queryCapitalApplyDetails',
      '?applyType=EXTERNALTRANSFER&businessId=9',
    ],
    ['1738305', NewApproverApplyDetailFactory, '/mobile/sendApply/getNewApprovalApply', '?applyBusinessId=9'],
  ])('%s', async (type, factory, path, query) => {
    const choice = chooseDetailRequest(type, 9, detailsModel, messageModel);
    // Without a factory the optional chain gives undefined, so it is turned into null to match the
    // BBQJ case.
    expect(choice.rowFactory?.constructor ?? null).toBe(factory);
    // Only the request matters here, so a reply that cannot be read is ignored. Waiting for it
    // still ensures that the last recorded request is this one.
    await choice.load().catch(() => null);
    expect(fake.requests.at(-1)).toMatchObject({ path, query });
  });

  it.each(['POSTAPPLICATION', '12abc', 'QJ', ''])('%j loads nothing and has no factory', async (type) => {
    // Comparing counts instead of expecting zero keeps requests recorded by earlier cases from
    // mattering.
    const before = fake.requests.length;
    const choice = chooseDetailRequest(type, 9, detailsModel, messageModel);
    await expect(choice.load()).resolves.toBeNull();
    expect(choice.rowFactory).toBeNull();
    expect(fake.requests.length).toBe(before);
  });

  // Identity is checked, not equality: the factories must share the very model the notice uses.
  // RESUME stands for the personnel types, which all take the same branch.
  it('the shift and personnel factories hold the notice model', () => {
    const shift = chooseDetailRequest('SHIFT', 9, detailsModel, messageModel).rowFactory as EmployeeShiftDetailFactory;
    const relation = chooseDetailRequest('RESUME', 9, detailsModel, messageModel)
      .rowFactory as EmployeeRelationDetailFactory;
    expect(shift.detailsModel).toBe(detailsModel);
    expect(relation.detailsModel).toBe(detailsModel);
  });
});

describe('the notice factories', () => {
  // A leave belongs to the attendance factories, so each of the factories below must turn it down.
  const leave = EmployeeLeaveEntity.fromJson({ userName: '张雨欣' });
  it.each([
    new EmployeeTripDetailFactory(),
    new NewApproverApplyDetailFactory(),
    new ReimbursementDetailFactory(),
    new MoveFeeDetailFactory(),
    new CapitalFlowDetailFactory(),
    new BabyRefundDetailFactory(),
    new EmployeeRelationDetailFactory(),
  ])('%# gives nothing for a record of another kind', (factory) => {
    expect(factory.create(leave)).toEqual([]);
  });

  const drawn = (nodes: React.ReactNode[]) => rowsOf(render(<div>{nodes}</div>).container);

  it('a trip with its close-out: the close-out first, both tagged "出差"', () => {
    // The two records differ in the reason alone, so the order of the reasons shows which block
    // was drawn first.
    const record = (reason: string) => ({ userName: '周杰', evectionReason: reason, fileInfoList: [] });
    const detail = EmployeeBusinessTripDetailEntity.fromJson({
      evectionRes: record('考察'),
      verifyEvectionRes: record('考察（销差）'),
    });
    const { container } = render(<div>{new EmployeeTripDetailFactory().create(detail)}</div>);
    expect([...container.querySelectorAll('.lh-notice-type-row')].map((r) => r.textContent)).toEqual([
      '周杰出差',
      '周杰出差',
    ]);
    const reasons = rowsOf(container).filter(([l]) => l === '出差事由');
    expect(reasons).toEqual([
      ['出差事由', '考察（销差）'],
      ['出差事由', '考察'],
    ]);
    // Each block carries its own copy row, hence two and not one for the whole notice.
    expect(rowsOf(container).filter(([l]) => l === '抄送人')).toHaveLength(2);
  });

  it('a payment by bank transfer shows the paying account on two lines; a deduction shows none', () => {
    // Both payments carry the same bank account, so the type alone decides whether the account row
    // appears.
    const payment = (reimburseType: string) =>
      ReimbursementDetailEntity.fromJson({ reimburseType, accountBankName: '杭州银行', accountBankNumber: '3301' });
    const rows = drawn(new ReimbursementDetailFactory().create(payment('REIMBURSEMENT')));
    // The two lines are read back as one text, which is why the bank and the number run together.
    expect(rows).toContainEqual(['银行/支付宝', '杭州银行3301']);
    expect(drawn(new ReimbursementDetailFactory().create(payment('DEDUCTIBLE_RESERVE'))).map(([l]) => l)).not.toContain(
      '银行/支付宝',
    );
  });

  it('a transfer or dealing goes by its record, and a refund fee reads with its fee type', () => {
    // The code is the same for both, so a change in the first label, 转账编号 or 往来编号, can come only
    // from applyType.
    const capital = (applyType: string) => CapitalApplyDetailEntity.fromJson({ applyType, code: 'C1' });
    expect(drawn(new CapitalFlowDetailFactory().create(capital('INTERNALTRANSFER')))[0]).toEqual(['转账编号', 'C1']);
    expect(drawn(new CapitalFlowDetailFactory().create(capital('EXTERNALTRANSFER')))[0]).toEqual(['往来编号', 'C1']);
    const refund = BabyRefundDetailEntity.fromJson({
      refundApplyRecordFees: [
        { chargesExplain: '2月伙食费', costTypeName: '伙食费', sectionType: '3', chargesPrice: 5 },
      ],
    });
    // The row shows the fee type 伙食费 and not the explanation 2月伙食费; the price 5 becomes "5.0元".
    // The double blank and the one at the end belong to the expected text.
    expect(drawn(new BabyRefundDetailFactory().create(refund))).toContainEqual(['退费项目', '伙食费  5.0元 ']);
  });

  it('a form: its amount as words at the top, its groups in plain blocks', () => {
    // The top amount has a name beside its value, so the row must read "W" and not "1200". The
    // amount inside the group has no name and falls back to its value "5".
    const form = NewApprovalApply.fromJson({
      formName: '用印申请',
      approvalModelList: [
        { type: '10531005', configName: '金额', configValue: '1200', configValueName: 'W' },
        {
          type: '10531011',
          configName: '明细',
          fameilList: [{ type: '10531005', configName: '金额', configValue: '5' }],
        },
      ],
    });
    const { container } = render(<div>{new NewApproverApplyDetailFactory().create(form)}</div>);
    // Only the presence of these rows is checked; their order and any further rows are left open.
    expect(rowsOf(container)).toEqual(
      expect.arrayContaining([
        ['金额', 'W'],
        ['明细', ''],
        ['金额', '5'],
      ]),
    );
    expect(container.querySelector('[data-testid="detail-group"] .lh-detail-card')).toBeNull();
  });
});
