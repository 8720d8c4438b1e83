/*
 * Opens the approval notice by its route against a fake server and checks which bar it draws, what
 * its buttons send and what a failed load or decision leaves on screen. The answers a load needs
 * are queued before the route opens, because the page asks for the message and the application as
 * soon as it mounts. Outcomes are read from the screen and from the requests the shared fake has
 * recorded, and the navigator is reset after each test.
 */
import { approvalBodies } from '@fake/modules/approval';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { openRoute, toastText, withStaffRoutes } from '@/employee/pages/apply/details/detail_test_support';
import { RouterHandler } from '@/employee/routers/routers';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';

freshSession('bearer e2e-director');
withStaffRoutes();
beforeAll(async () => {
  BusinessModuleRouters.router.define(
    BusinessModuleRouters.approvalNoticeDetail,
    new RouterHandler().approvalNoticeDetailPageHandler,
  );
  // The page module loads once here, not inside the first test's wait.
  await import('./approval_notice_detail_page');
}, 30_000);
afterEach(() => navigator.reset());

/**
 * Wraps the data in the reply envelope and queues it for one path, so it has to run before the
 * request goes out.
 */
const answer = (path: string, data: unknown) => fake.faults.add({ path, json: { code: '000000', msg: null, data } });

/**
 * Type '5' is the default because it lets a bar appear; types '1' and '6' suppress it.
 */
async function openNotice(businessType: string, businessId: number, messageType = '5') {
  answer('/mobile/messageInfo/getMessageById', { messageId: 1, messageType, messageTitle: '审批提醒', haveRead: true });
  openRoute(`/approvalNoticeDetail?businessId=${businessId}&messageId=1&haveRead=true&businessType=${businessType}`);
  return screen.findByTestId('approval-notice-detail', undefined, { timeout: 10_000 });
}

describe('the approval notice', () => {
  it('a job shadowing: the header alone and no bar', async () => {
    const notice = await openNotice('POSTAPPLICATION', 9501);
    expect(within(notice).getByText('审批提醒')).toBeInTheDocument();
    expect(within(notice).queryAllByTestId('detail-row')).toEqual([]);
    // Type '5' alone would allow a bar, so its absence here comes from the application and not
    // from the message.
    expect(notice.querySelector('.lh-commit-bar')).toBeNull();
  });

  // Only the first row meets both conditions. In the third, type '6' hides the bar although the
  // step is at 1.
  it.each([
    ['5', 1, true],
    ['5', 0, false],
    ['6', 1, false],
    ['1', 1, false],
  ])('a message of type %s on a step at %i shows the bar: %s', async (messageType, stepStatus, shown) => {
    // approverState is 0 in every row, yet the result varies: a staff kind is judged by
    // stepStatus.
    answer('/mobile/sendApply/getOutApply', { userName: '王芳', approverState: 0, stepStatus });
    const notice = await openNotice('GOOUT', 5703, messageType);
    expect(within(notice).queryByTestId('approval-bar') !== null).toBe(shown);
  });

  it('"通过" on a staff application opens the remark page; leaving it without a decision changes nothing', async () => {
    const notice = await openNotice('GOOUT', 5703);
    const loads = () => fake.requests.filter((r) => r.path === '/mobile/sendApply/getOutApply').length;
    // Counted after the first load, so a reload on return would raise it.
    const before = loads();
    fireEvent.click(within(notice).getByRole('button', { name: '通过' }));
    const remark = await screen.findByTestId('approval-pass-page');
    expect(within(remark).getAllByText('确认通过').length).toBeGreaterThan(0);
    // Going back closes the remark page without a result, which is what keeps the notice from
    // reloading.
    await act(() => navigator.back());
    await waitFor(() => expect(screen.queryByTestId('approval-pass-page')).toBeNull());
    expect(loads()).toBe(before);
    expect(approvalBodies()).toEqual([]);
  });

  it('"待完善" on a child\'s leave rejects at once with an empty remark and reloads; a decided leave has no bar', async () => {
    const notice = await openNotice('BBQJ', 555);
    // A second tap landing before the overlay is drawn sends nothing.
    fireEvent.click(within(notice).getByRole('button', { name: '待完善' }));
    fireEvent.click(within(notice).getByRole('button', { name: '待完善' }));
    await waitFor(() => expect(screen.queryByTestId('baby-leave-bar')).toBeNull());
    // Two taps, one body. The bar went away because the reload brought a leave that is no longer
    // waiting.
    expect(approvalBodies()).toEqual([{ req: [{ applyType: 'BBQJ', businessId: 555 }], status: 2, remarks: '' }]);
  });

  it("a refused decision on a child's leave shows its message and keeps the bar", async () => {
    const notice = await openNotice('BBQJ', 555);
    fake.faults.add({ path: '/mobile/sendApply/stepsApproval', envelope: { msg: '请假已被家长撤回' } });
    fireEvent.click(within(notice).getByRole('button', { name: '通过' }));
    await waitFor(() => expect(toastText()).toBe('请假已被家长撤回'));
    // Only a cancelled request reloads; a refusal leaves the loaded leave and its bar in place.
    expect(within(notice).getByTestId('baby-leave-bar')).toBeInTheDocument();
  });

  it('a failed application load shows its toast and the empty view', async () => {
    // openNotice is not used here, since it waits for a notice that a failed load never draws.
    answer('/mobile/messageInfo/getMessageById', { messageId: 1, messageType: '5', haveRead: true });
    // The message itself loads, but one failed request out of the two is enough to empty the page.
    fake.faults.add({ path: '/mobile/reimbursement/applyInfo', status: 500 });
    openRoute('/approvalNoticeDetail?businessId=7301&messageId=1&haveRead=true&businessType=REIMBURSE');
    expect(await screen.findByTestId('load-widget-empty')).toBeInTheDocument();
    expect(toastText()).toBe('出错啦 500');
  });
});
