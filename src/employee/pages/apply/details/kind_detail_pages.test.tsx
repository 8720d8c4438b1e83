/*
 * Checks the detail pages whose action bar or content depends on more than plain rows: trips with
 * a close-out, kinds without a form, forms designed by the server, payments and the historical
 * excess. Most tests queue an answer for a path, open a route and read the bar or the cards of the
 * page that appears. The loaders are also called directly, to fix the request they send and how
 * they treat bad or missing records.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import { Routers } from '@/employee/routers/routers';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { detailPage, openRoute, rowsOf, withStaffRoutes } from './detail_test_support';

freshSession('bearer e2e-director');
withStaffRoutes();
// The navigator and the spies on Routers outlive a test. A mocked navigateTo left in place would
// stop the next openRoute from opening its page.
afterEach(() => {
  navigator.reset();
  vi.restoreAllMocks();
});

/**
 * Wraps the data in the success envelope and queues it for the path; it has to be called before
 * the page or loader asks.
 */
const answer = (path: string, data: unknown) => fake.faults.add({ path, json: { code: '000000', msg: null, data } });
/**
 * Tells a page without a bar, null, from a bar with text. The labels of several buttons run
 * together, so "撤销销差" means "撤销" followed by "销差".
 */
const barOf = (page: HTMLElement) => {
  const bar = page.querySelector<HTMLElement>('.lh-commit-bar');
  return bar ? (bar.textContent ?? '') : null;
};

/**
 * Builds a flow with the given number of steps; 0 gives an empty step list while the copied name
 * remains.
 */
const flow = (steps: number) => ({
  copyUserNames: '吴佳',
  flowStepList: Array.from({ length: steps }, (_, i) => ({
    flowId: i,
    stepStatus: 1,
    approver: { employeeName: '王建华' },
  })),
});
/**
 * Serves for both a trip and its close-out, as the server describes them with the same fields.
 * approverState is the state of the whole application, stepStatus that of the approval step.
 */
const trip = (id: number, approverState: number, stepStatus = 0, steps = 1) => ({
  applyBusinessId: id,
  userName: '林晓梅',
  approverState,
  stepStatus,
  startTime: '2024-03-05 00:00:00',
  startTimeQuantu: 'XW',
  flowStep: flow(steps),
});

/** Opens the trip detail on a stored trip and, when given, its close-out. */
async function tripDetail(listType: number, tripState: number, closeOut: Record<string, unknown> | null = null) {
  answer('/mobile/sendApply/getEvection', { evectionRes: trip(1, tripState), verifyEvectionRes: closeOut });
  openRoute(`/applyDetail/trip?id=1&listType=${listType}&applyType=BUSINESSTRAVEL`);
  return detailPage('出差详情');
}

describe('the trip detail', () => {
  // Without a close-out the trip's own state decides the applicant's bar in list 4: passed (1)
  // offers "销差", rejected (2) offers "修改". Once there is a close-out its state takes over, so a
  // passed trip with a rejected close-out reads "修改" alone. Lists 2 and 3 show at most "已销差".
  it.each([
    [4, 0, null, '撤销'],
    [4, 1, null, '撤销销差'],
    [4, 2, null, '撤销修改'],
    [4, 5, null, null],
    [4, 1, 1, '已销差'],
    [4, 1, 2, '修改'],
    [4, 1, 0, null],
    [4, 1, 5, null],
    [2, 1, 1, '已销差'],
    [3, 1, 1, '已销差'],
    [2, 1, 0, null],
    [3, 1, null, null],
  ])('list %i, trip %i, close-out %j: %j', async (listType, tripState, closeOutState, bar) => {
    const closeOut = closeOutState === null ? null : trip(2, closeOutState);
    expect(barOf(await tripDetail(listType, tripState, closeOut))).toBe(bar);
  });

  // In list 1 the step to approve is the close-out's when there is one. The last two rows set the
  // two steps against each other: close-out 1 with trip 0 shows the bar, and 0 with 1 hides it.
  it.each([
    [null, 1, true],
    [null, 0, false],
    [1, 0, true],
    [0, 1, false],
  ])(
    'to approve with a close-out at step %j and a trip at %j: the bar shows: %s',
    async (closeOutStep, tripStep, shown) => {
      // The answer is built here because tripDetail has no parameter for the trip's step status.
      answer('/mobile/sendApply/getEvection', {
        evectionRes: trip(1, 1, tripStep),
        verifyEvectionRes: closeOutStep === null ? null : trip(2, 0, closeOutStep),
      });
      openRoute('/applyDetail/trip?id=1&listType=1&applyType=BUSINESSTRAVEL');
      const page = await detailPage('出差详情');
      expect(within(page).queryByTestId('approval-bar') !== null).toBe(shown);
    },
  );

  // The close-out has zero steps and the trip has one, which gives 3 + 4 = 7 cards. Index 2 is
  // therefore the close-out's copied names, directly after its details, and index 5 is the trip's
  // flow card.
  it("shows the close-out's cards above the trip's; an empty close-out flow has no flow card, the trip's always one", async () => {
    const page = await tripDetail(4, 1, trip(2, 0, 0, 0));
    const tags = [...page.querySelectorAll('.lh-apply-type-row__tag')].map((t) => t.textContent);
    expect(tags).toEqual(['销差', '出差']);
    const cards = page.querySelectorAll('.lh-apply-detail__card');
    expect(cards).toHaveLength(7);
    expect(rowsOf(cards[2] as HTMLElement)).toEqual([['抄送人', '吴佳']]);
    expect(within(cards[5] as HTMLElement).getByTestId('approver-list')).toBeInTheDocument();
    expect(rowsOf(cards[1] as HTMLElement)[0]).toEqual(['开始时间', '2024.03.05 下午']);
  });

  // The two "修改" rows lead to different forms: with a rejected close-out the route carries
  // isModifyReimbursment, and with a rejected trip it carries the applyType.
  it.each([
    ['销差', 1, null, '/apply/forms/businessTrip?id=1&isReimbursment=1'],
    ['修改', 1, trip(2, 2), '/apply/forms/businessTrip?id=1&isReimbursment=1&isModifyReimbursment=1'],
    ['修改', 2, null, '/apply/forms/businessTrip?id=1&applyType=BUSINESSTRAVEL'],
  ])('"%s" replaces the page with the trip form', async (label, tripState, closeOut, route) => {
    const page = await tripDetail(4, tripState, closeOut);
    // The spy is set after the page is open, since openRoute itself goes through navigateTo. The
    // resolved null keeps the form from opening.
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    fireEvent.click(within(page).getByRole('button', { name: label }));
    expect(navigate).toHaveBeenCalledWith(route, { replace: true });
  });
});

describe('kinds without a form', () => {
  const rejected = { approverState: 2, stepStatus: 0, flowStep: flow(1) };
  // State 2 is the one that gives a trip both "撤销" and "修改", so "撤销" alone shows that these kinds
  // offer no change.
  it.each([
    ['applyDetail/movefee', '/mobile/transferFee/getTransferFeeInfo', 'TRANSFERFEE', '移费详情'],
    ['applyDetail/CapitalFlow', '/mobile/capitalFlow/queryCapitalApplyDetails', 'INTERNALTRANSFER', '转账审批详情'],
    ['applyDetail/CapitalFlow', '/mobile/capitalFlow/queryCapitalApplyDetails', 'EXTERNALTRANSFER', '往来审批详情'],
    ['applyDetail/employeeRelation', '/mobile/approve/getEmployeeRelationDetail', 'RENEWAL', '续签详情'],
    ['/apply/forms/postApplicationFlow', '/mobile/sendApply/getPostTraining', 'POSTAPPLICATION', '跟岗申请详情'],
  ])('%s (%s, %s): a rejected one offers "撤销" alone', async (route, path, kind, title) => {
    answer(path, rejected);
    openRoute(`${route}?id=1&listType=4&applyType=${kind}`);
    expect(barOf(await detailPage(title))).toBe('撤销');
  });

  it.each([
    ['applyDetail/movefee', '/mobile/transferFee/getTransferFeeInfo', 'TRANSFERFEE', '移费详情'],
    ['applyDetail/CapitalFlow', '/mobile/capitalFlow/queryCapitalApplyDetails', 'INTERNALTRANSFER', '转账审批详情'],
    ['applyDetail/babyRefund', '/mobile/refund/applyInfo', 'REFUND', '宝宝退费详情'],
  ])('%s (%s) passed, or a refund in any state: no bar', async (route, path, kind, title) => {
    // The refund keeps state 2, in which the other kinds still offer "撤销", so the missing bar
    // comes from the kind. The others are set to passed.
    answer(path, { ...rejected, approverState: kind === 'REFUND' ? 2 : 1 });
    openRoute(`${route}?id=1&listType=4&applyType=${kind}`);
    expect(barOf(await detailPage(title))).toBeNull();
  });

  it('a form the server designs is titled by its name and changed on its form', async () => {
    answer('/mobile/sendApply/getNewApprovalApply', { ...rejected, formName: '用车申请', approvalModelList: [] });
    // applyType packs the type's id and name into one value, encoded for the query. The modify
    // route must take them apart again: 1234 goes to applyTypeId and 用车申请 to applyType.
    openRoute(`/apply/forms/newApprovalApply?id=7&listType=4&applyType=${encodeURIComponent('1234,用车申请')}`);
    const page = await detailPage('用车申请详情');
    expect(page.querySelector('.lh-apply-type-row__tag')).toHaveTextContent('用车申请');
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    fireEvent.click(within(page).getByRole('button', { name: '修改' }));
    expect(navigate).toHaveBeenCalledWith(
      `/apply/forms/newApply?id=7&applyType=${encodeURIComponent('用车申请')}&applyTypeId=1234`,
      { replace: true },
    );
  });
});

describe('the payment detail', () => {
  // Opens the payment page on a small record; the fields given are spread last and may replace the
  // state or the user name.
  const payment = (fields: Record<string, unknown>) => {
    answer('/mobile/reimbursement/applyInfo', { userName: '赵敏', approverState: 0, ...fields });
    openRoute('applyDetail/reimbursement?id=1&listType=2&applyType=REIMBURSE');
    return detailPage('支付详情');
  };
  const cardRows = (page: HTMLElement, n: number) =>
    rowsOf(page.querySelectorAll<HTMLElement>('.lh-apply-detail__card')[n]!);
  const item = (name: string, amount: number) => ({ projectTypeName: name, projectAmount: amount });

  // The record also holds a project name and a line item, so their absence from the rows shows
  // that the deduction type leaves them out. The advances of 500 and 300 add up to the 800
  // deducted.
  it('a deduction shows the deducted amount and each advance, never the project or line items', async () => {
    const page = await payment({
      reimburseType: 'DEDUCTIBLE_RESERVE',
      deductibleAmount: 800,
      projectName: '运营经费',
      employeeDeductionReserves: [
        { reimburseProjectName: '运动会', deductibleAmount: 500 },
        { reimburseProjectName: '教研', deductibleAmount: 300 },
      ],
      employeeReimburseProjects: [item('办公用品', 1)],
    });
    expect(cardRows(page, 1)).toEqual([
      ['抵扣金额', '800.00元'],
      ['预支备用金', '运动会 500.00元'],
      ['', '教研 300.00元'],
    ]);
  });

  // 1234.567 has to read 1,234.56, where rounding would give 1,234.57. The count in the label is
  // the number of items, and a single "详情" opens all three.
  it('line items: "明细(n)" with "详情" on the first, a row for each other; cut, not rounded', async () => {
    const page = await payment({
      totalAmount: 1234.567,
      employeeReimburseProjects: [item('办公用品', 1), item('差旅费', 2), item('交通费', 3)],
    });
    expect(cardRows(page, 1)).toEqual([
      ['金额', '1,234.56元'],
      ['所属项目', ''],
      ['明细(3)', '办公用品 1.00元'],
      ['', '差旅费 2.00元'],
      ['', '交通费 3.00元'],
    ]);
    expect(within(page).getAllByRole('button', { name: '详情' })).toHaveLength(1);
  });

  // The four payee rows depend on the card number and the department row on the department, so the
  // two are checked separately: card 2 for the labels, card 0 for the department.
  it.each([
    [
      'an empty card number and a department',
      { bankCardNumber: '', departmentName: '' },
      ['支付类型', '付款方式'],
      true,
    ],
    ['no card number, no department', { bankCardNumber: null, departmentName: null }, ['支付类型', '付款方式'], false],
    [
      'a card number',
      { bankCardNumber: '6222', departmentName: null },
      ['支付类型', '付款方式', '收款人姓名', '银行卡号', '银行', '开户行'],
      false,
    ],
  ])('%s', async (_, fields, labels, department) => {
    const page = await payment(fields);
    expect(cardRows(page, 2).map(([l]) => l)).toEqual(labels);
    expect(cardRows(page, 0).some(([l]) => l === '所属部门')).toBe(department);
  });

  it('"详情" hands the items to their page intact, remark with "+", "&", "?", "/", "%" and spaces included', async () => {
    // These characters have a meaning in a URL: unescaped in a query, "&" would end the value and
    // "+" could turn into a space. An unchanged remark shows that the items survive the move
    // between pages.
    const remark = 'a+b & c?/d 100% 好';
    const page = await payment({
      employeeReimburseProjects: [
        {
          ...item('办公用品', 12),
          remark,
          imageFiles: null,
          files: [],
          reimburseProjectEvections: [{ evectionReason: '上海培训' }, { evectionReason: '南京考察' }],
        },
      ],
    });
    fireEvent.click(within(page).getByRole('button', { name: '详情' }));
    const items = await screen.findByTestId('reimburse-projects-page');
    expect(within(items).getByText('明细详情(1)')).toBeInTheDocument();
    // The "发票" row stays although the item has no images or files. Two linked trips share one
    // label, which stands on the first.
    expect(rowsOf(items)).toEqual([
      ['金额', '12.00元'],
      ['发票', ''],
      ['关联出差', '上海培训'],
      ['', '南京考察'],
      ['备注', remark],
    ]);
  });
});

describe('the detail loaders', () => {
  const model = new ApplyDetailsModel();
  // Reads the newest request at the moment of the call, so it has to be called after the loader
  // has run.
  const last = () => fake.requests.at(-1)!;
  // Each row pairs a loader with the exact request it must send. The name of the id parameter
  // differs between endpoints: id, businessId, refundApplyId or applyBusinessId.
  it.each([
    [() => model.getTransferFeeInfoDetail(271), 'GET', '/mobile/transferFee/getTransferFeeInfo', '?id=271'],
    [
      () => model.getCapitalApplyDetail('EXTERNALTRANSFER', 271),
      'GET',
      '/mobile/capitalFlow/queryCapitalApplyDetails',
      '?applyType=EXTERNALTRANSFER&businessId=271',
    ],
    [() => model.getBabyRefundDetail(271), 'POST', '/mobile/refund/applyInfo', '?refundApplyId=271'],
    [
      () => model.getEmployeeRelationDetail(271),
      'GET',
      '/mobile/approve/getEmployeeRelationDetail',
      '?applyBusinessId=271',
    ],
    [() => model.getNewApprovalApply(271), 'GET', '/mobile/sendApply/getNewApprovalApply', '?applyBusinessId=271'],
    [() => model.getPostTraining(271), 'GET', '/mobile/sendApply/getPostTraining', '?applyBusinessId=271'],
  ])('%#: %s %s', async (load, method, path, query) => {
    // No answer is queued for 271, so the load fails with the server's message, but the request
    // has been recorded by then and can be checked.
    await expect(load()).rejects.toThrow('申请不存在或已删除');
    expect(last()).toMatchObject({ method, path, query });
    // The POST carries its id in the query, so no content type may be sent with it.
    if (method === 'POST') expect(last().headers['content-type']).toBeUndefined();
  });

  it('reads a record with its keys; a mistyped value or no record fails; no historical excess reads as none', async () => {
    const record = await model.getCapitalApplyDetail('INTERNALTRANSFER', 9402);
    expect(record.transferItemsRes?.transferProjectRes?.[0]?.pojectName).toBe('户外场地改造');
    expect(record.approverState).toBe(0);
    // The id is text instead of a number. The error has to name the field, so that a mismatch with
    // the server can be traced.
    answer('/mobile/transferFee/getTransferFeeInfo', { transferFeeId: '61' });
    await expect(model.getTransferFeeInfoDetail(1)).rejects.toThrow(/transferFeeId/);
    answer('/mobile/sendApply/getPostTraining', null);
    await expect(model.getPostTraining(1)).rejects.toThrow();
    // Here null is a valid result, unlike for the training record above; the page relies on it to
    // show its empty view.
    await expect(model.getCapitalHistoricalExcessDetail(1)).resolves.toBeNull();
  });
});

describe('the historical excess', () => {
  it('without a record shows the empty view', async () => {
    openRoute('applyDetail/HistoricalExcess?businessId=1');
    expect(await screen.findByText('这里什么都没有~')).toBeInTheDocument();
  });

  it("shows the organisation's projects over budget of the current year", async () => {
    openRoute('applyDetail/HistoricalExcess?businessId=9402');
    const page = await screen.findByTestId('historical-excess-page');
    // Five rows are the manager, the phone, two projects and the total. The headings are not
    // detail rows, so rowsOf does not count them.
    await waitFor(() => expect(rowsOf(page)).toHaveLength(5));
    // The expected year is computed as the page computes it, so the test does not depend on the
    // year in which it runs.
    expect(within(page).getByText(`${new Date().getFullYear()}年预算超标项目`)).toBeInTheDocument();
    expect(rowsOf(page).at(-1)).toEqual(['超额合计', '12,800.50元']);
  });
});
