import { setFakeNow } from '@fake/clock';
import { staffClassName } from '@fake/fixtures/cast';
import { APPLICATIONS_WRITTEN_ON } from '@fake/fixtures/written_on';
import { approvalBodies } from '@fake/modules/approval';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApplicationEvent } from '@/business_module/event/application_event';
import type { ApproveEvent } from '@/business_module/event/events';
import { Api } from '@/employee/api/api';
import type { ApprovalRecord } from '@/employee/model/approval/approval_base_entity';
import { Routers } from '@/employee/routers/routers';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ApplyDetailsBaseState, approvalCode } from './apply_details_base_page';
import { detailPage, openRoute, rowsOf, toastText, withStaffRoutes } from './detail_test_support';

freshSession('bearer e2e-director');
// The applications' dates as they were written.
beforeEach(() => setFakeNow(new Date(`${APPLICATIONS_WRITTEN_ON}T10:00:00+08:00`)));
withStaffRoutes();
afterEach(() => navigator.reset());

const LEAVE_TO_APPROVE = '/applyDetail/leave?id=5701&listType=1&applyType=LEAVEAPPLY';
const detailLoads = (path: string) => fake.requests.filter((r) => r.path === path).length;

function approveEvents(): ApproveEvent[] {
  const events: ApproveEvent[] = [];
  const off = ApplicationEvent.event.on('ApproveEvent', (e) => events.push(e));
  afterEach(off);
  return events;
}

describe('the code approvals send', () => {
  it.each([
    ['LEAVEAPPLY', 'LEAVEAPPLY'],
    ['1738291,转正申请', '1738291'],
    ['12,名,备注', '12'],
    [',开头', ',开头'],
    ['', ''],
  ])('of %j is %j', (applyType, code) => {
    expect(approvalCode(applyType)).toBe(code);
  });
});

describe('the detail frame', () => {
  it("shows the applicant, the kind, the flow and the copy recipients, and the approver's bar", async () => {
    openRoute(LEAVE_TO_APPROVE);
    const page = await detailPage('请假详情');
    expect(within(page).getByTestId('applicant-name')).toHaveTextContent('张雨欣');
    expect(rowsOf(page)).toEqual(
      expect.arrayContaining([
        ['审批编号', 'SQ20245701'],
        ['申请时间', '2024.03.01 09:30'],
        ['部门', staffClassName(10209)],
        ['开始时间', '2024.03.04 上午'],
        ['结束时间', '2024.03.04 下午'],
        ['时长', '1.0天'],
        ['抄送人', '吴佳,陈晓'],
      ]),
    );
    const steps = within(page).getAllByTestId('approver-step');
    expect(steps.map((s) => s.textContent)).toEqual(['王建华保教主任已通过03.01 10:10', '林晓梅园长审批中']);
    expect(within(page).getByTestId('approver-remark')).toHaveTextContent('情况属实，同意。');
    // In approval: no stamp.
    expect(within(page).queryByTestId('approval-seal')).toBeNull();
    const bar = within(page).getByTestId('approval-bar');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['更多', '驳回', '通过']);
  });

  it('"通过" sends at once, then hands over to the next waiting application in its place', async () => {
    const events = approveEvents();
    openRoute(LEAVE_TO_APPROVE);
    const page = await detailPage('请假详情');
    fireEvent.click(within(page).getByRole('button', { name: '通过' }));
    const next = await detailPage('加班详情');
    expect(toastText()).toBe('将为您自动跳转到下一个待审批事项');
    expect(approvalBodies()).toEqual([
      { req: [{ applyType: 'LEAVEAPPLY', businessId: 5701 }], status: 1, remarks: null },
    ]);
    expect(events.map((e) => [e.status, e.req])).toEqual([[1, [{ applyType: 'LEAVEAPPLY', businessId: 5701 }]]]);
    expect(within(next).getByTestId('applicant-name')).toHaveTextContent('李秀梅');
    // Replaced, not stacked: back from the overtime goes to the list.
    expect(navigator.length).toBe(2);
  });

  it('two taps on "通过" before its overlay is drawn send one decision', async () => {
    openRoute(LEAVE_TO_APPROVE);
    const pass = within(await detailPage('请假详情')).getByRole('button', { name: '通过' });
    fireEvent.click(pass);
    fireEvent.click(pass);
    await detailPage('加班详情');
    expect(approvalBodies()).toHaveLength(1);
  });

  it('"通过" with no next application closes the page with the answer', async () => {
    fake.faults.add({ path: '/mobile/sendApply/stepsApproval', json: { code: '000000', msg: null, data: null } });
    const { closed } = openRoute(LEAVE_TO_APPROVE);
    const page = await detailPage('请假详情');
    fireEvent.click(within(page).getByRole('button', { name: '通过' }));
    expect(await closed).toEqual({ applyType: null, applyBusinessId: null, leaveType: null });
    expect(navigator.length).toBe(1);
  });

  it('a refused "通过" shows the server\'s message and keeps the page and its bar', async () => {
    fake.faults.add({ path: '/mobile/sendApply/stepsApproval', envelope: { msg: '该申请已被处理，请刷新后查看' } });
    openRoute(LEAVE_TO_APPROVE);
    const page = await detailPage('请假详情');
    fireEvent.click(within(page).getByRole('button', { name: '通过' }));
    await waitFor(() => expect(toastText()).toBe('该申请已被处理，请刷新后查看'));
    expect(screen.queryByTestId('modal-progress')).toBeNull();
    expect(within(page).getByTestId('approval-bar')).toBeInTheDocument();
  });

  it('back on the progress overlay abandons "通过" quietly, keeps the page and reloads it', async () => {
    fake.faults.add({ path: '/mobile/sendApply/stepsApproval', delayMs: 400 });
    openRoute(LEAVE_TO_APPROVE);
    const page = await detailPage('请假详情');
    expect(detailLoads('/mobile/sendApply/getLeave')).toBe(1);
    fireEvent.click(within(page).getByRole('button', { name: '通过' }));
    await screen.findByTestId('modal-progress');
    await act(() => navigator.back());
    await waitFor(() => expect(detailLoads('/mobile/sendApply/getLeave')).toBe(2));
    await detailPage('请假详情');
    expect(navigator.length).toBe(2);
    await new Promise((r) => setTimeout(r, 450));
    expect(toastText()).toBeNull();
    expect(navigator.length).toBe(2);
  });

  it('a failed reload keeps the cards and the bar of the last load, and shows its toast', async () => {
    openRoute(LEAVE_TO_APPROVE);
    const page = await detailPage('请假详情');
    fake.faults.add({ path: '/mobile/sendApply/getLeave', status: 500 });
    fake.faults.add({
      path: '/mobile/sendApply/stepsApproval',
      json: { code: '000000', data: { applyType: 'DOCUMENT', applyBusinessId: 3 } },
    });
    // A next application of a kind without a detail page: the page reloads in place.
    fireEvent.click(within(page).getByRole('button', { name: '通过' }));
    await waitFor(() => expect(toastText()).toBe('出错啦 500'));
    await waitFor(() => expect(within(page).getByTestId('approval-bar')).toBeInTheDocument());
    expect(rowsOf(page)).toContainEqual(['时长', '1.0天']);
  });
});

describe('a reload whose cards fail to build', () => {
  /** A kind that loads the records in turn and cannot build the cards of one named "坏". */
  class Kind extends ApplyDetailsBaseState<ApprovalRecord> {
    constructor(private readonly loads: ApprovalRecord[]) {
      super({ listType: 1, id: 1, applyType: 'LEAVEAPPLY' }, '请假');
    }
    async loadDetailData() {
      return this.loads.shift() ?? null;
    }
    createCardList(): ReactNode[] {
      if (this.data?.userName === '坏') throw new Error('a card failed');
      return [this.data?.userName];
    }
    onModifyBtnClick() {}
  }
  const record = (userName: string) => ({ userName }) as ApprovalRecord;

  it('keeps the earlier record with its cards, and shows the toast', async () => {
    const kind = new Kind([record('林晓梅'), record('坏')]);
    expect((await kind._loadApi())?.userName).toBe('林晓梅');
    expect(await kind._loadApi()).toBe(kind.data);
    expect(kind.data?.userName).toBe('林晓梅');
    expect(kind.cardList).toEqual(['林晓梅']);
    expect(toastText()).toBe('出错啦');
    kind.dispose();
  });

  it('on the first load leaves neither a record nor cards', async () => {
    const kind = new Kind([record('坏')]);
    expect(await kind._loadApi()).toBeNull();
    expect(kind.data).toBeNull();
    expect(kind.cardList).toEqual([]);
    kind.dispose();
  });
});

describe('the bars', () => {
  const stored = (fields: Record<string, unknown>) =>
    fake.faults.add({
      path: '/mobile/sendApply/getLeave',
      json: { code: '000000', msg: null, data: { applyBusinessId: 5101, userName: '林晓梅', ...fields } },
    });
  const buttons = (page: HTMLElement) => {
    const bar = page.querySelector<HTMLElement>('.lh-commit-bar');
    return bar
      ? within(bar)
          .queryAllByRole('button')
          .map((b) => b.textContent)
      : [];
  };
  const barOf = async (listType: number, applyType: string, fields: Record<string, unknown>) => {
    stored(fields);
    openRoute(`/applyDetail/leave?id=5101&listType=${listType}&applyType=${encodeURIComponent(applyType)}`);
    const page = await detailPage('请假详情');
    return buttons(page);
  };

  it.each([
    ['LEAVEAPPLY', 0, ['撤销']],
    ['LEAVEAPPLY', 1, ['撤销']],
    ['LEAVEAPPLY', 2, ['撤销', '修改']],
    ['LEAVEAPPLY', 5, []],
    ['LEAVEAPPLY', 7, ['撤销']],
    ['PATCHCARD', 1, []],
    ['PATCHCARD', 2, ['撤销', '修改']],
    ['SHIFT', 1, []],
    ['SHIFT', 0, ['撤销']],
    ['REFUND', 0, []],
  ])("the applicant's bar of %s in state %s: %j", async (applyType, approverState, expected) => {
    expect(await barOf(4, applyType, { approverState })).toEqual(expected);
  });

  it.each([
    [1, 0, []],
    [1, null, []],
    [1, 1, ['更多', '驳回', '通过']],
    [2, 1, []],
    [3, 1, []],
    [0, 1, []],
    [5, 1, []],
  ])('opened from list %s with step status %s the approver sees %j', async (listType, stepStatus, expected) => {
    expect(await barOf(listType, 'LEAVEAPPLY', { stepStatus, approverState: 0 })).toEqual(expected);
  });

  it('"修改" puts the form in the page\'s place', async () => {
    const go = vi.spyOn(Routers, 'navigateTo');
    stored({ approverState: 2 });
    openRoute('/applyDetail/leave?id=5101&listType=4&applyType=LEAVEAPPLY');
    fireEvent.click(within(await detailPage('请假详情')).getByRole('button', { name: '修改' }));
    await screen.findByTestId('leave-form', undefined, { timeout: 10_000 });
    expect(go).toHaveBeenLastCalledWith('/apply/forms/employeeAskForLeave?id=5101&applyType=LEAVEAPPLY', {
      replace: true,
    });
    expect(navigator.length).toBe(2);
  });

  const CUSTOM = encodeURIComponent('1738291,转正 申请');

  it('a custom form is modified by its name and type id', async () => {
    const go = vi.spyOn(Routers, 'navigateTo');
    stored({ approverState: 2 });
    openRoute(`/applyDetail/leave?id=5101&listType=4&applyType=${CUSTOM}`);
    const page = await detailPage('请假详情');
    go.mockResolvedValue(null);
    fireEvent.click(within(page).getByRole('button', { name: '修改' }));
    expect(go).toHaveBeenLastCalledWith(
      '/apply/forms/employeeAskForLeave?id=5101&applyType=%E8%BD%AC%E6%AD%A3%20%E7%94%B3%E8%AF%B7&applyTypeId=1738291',
      { replace: true },
    );
  });

  it('a custom form approves with its type id', async () => {
    stored({ stepStatus: 1, approverState: 0 });
    fake.faults.add({ path: '/mobile/sendApply/stepsApproval', json: { code: '000000', data: null } });
    const { closed } = openRoute(`/applyDetail/leave?id=5101&listType=1&applyType=${CUSTOM}`);
    const sent = vi.spyOn(Api, 'approval');
    fireEvent.click(within(await detailPage('请假详情')).getByRole('button', { name: '通过' }));
    await closed;
    expect(sent.mock.calls[0]?.[0].req).toEqual([{ applyType: '1738291', businessId: 5101 }]);
  });

  it('a custom form revokes with its whole type, once for two quick taps', async () => {
    stored({ approverState: 0 });
    openRoute(`/applyDetail/leave?id=5101&listType=4&applyType=${CUSTOM}`);
    const revoke = within(await detailPage('请假详情')).getByRole('button', { name: '撤销' });
    fireEvent.click(revoke);
    fireEvent.click(revoke);
    const revocations = () => fake.requests.filter((r) => r.path === '/mobile/sendApply/revocation');
    await waitFor(() => expect(revocations()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('modal-progress')).toBeNull());
    expect(revocations()).toHaveLength(1);
    expect(new URLSearchParams(revocations()[0]!.query).get('applyType')).toBe('1738291,转正 申请');
  });

  it('"备注" closes the sheet and opens the remark page; leaving that page reloads the detail', async () => {
    openRoute(LEAVE_TO_APPROVE);
    const page = await detailPage('请假详情');
    fireEvent.click(within(page).getByRole('button', { name: '更多' }));
    fireEvent.click(within(await screen.findByTestId('more-actions')).getByRole('button', { name: '备注' }));
    await screen.findByTestId('approval-pass-page', undefined, { timeout: 10_000 });
    await waitFor(() => expect(screen.queryByTestId('more-actions')).toBeNull());
    expect(screen.getAllByText('确认通过')).toHaveLength(2);
    await act(() => navigator.back());
    await waitFor(() => expect(detailLoads('/mobile/sendApply/getLeave')).toBe(2));
  });
});
