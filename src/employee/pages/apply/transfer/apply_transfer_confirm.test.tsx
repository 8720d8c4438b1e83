/*
 * Drives the two approver confirmation pages through their routes and checks what reaches the fake
 * server. Each test opens a page, waits for its remark field, picks a person where one is needed,
 * and confirms. A delayed fault on the submit path holds the request open, so the page can be
 * looked at, or left, while it is being sent. The outcome is read from the page's closing value,
 * the approval bodies the server received and the ApproveEvent fired.
 */
import { APPLICATIONS_WRITTEN_ON } from '@fake/fixtures/written_on';
import { approvalBodies } from '@fake/modules/approval';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApplicationEvent } from '@/business_module/event/application_event';
import type { ApproveEvent } from '@/business_module/event/events';
import { openRoute, toastText, withStaffRoutes } from '@/employee/pages/apply/details/detail_test_support';
import { navigator } from '@/platform/navigator';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';

freshSession('bearer e2e-director');
withStaffRoutes();
// The next application the server answers depends on the applications' dates: held at their day.
clockOn(APPLICATIONS_WRITTEN_ON);
// The navigator is one object shared by the tests, so a page left open here would still be there
// for the next.
afterEach(() => navigator.reset());

/**
 * The page's frame can be drawn before its rows, so the test id alone is not enough; the remark
 * field shows that the first group is there.
 */
async function transferPage() {
  const { closed } = openRoute('/apply/transfer/applyTransferConfirm?id=5703&type=GOOUT');
  const page = await screen.findByTestId('apply-transfer-confirm', undefined, { timeout: 10_000 });
  await within(page).findByRole('textbox', { name: '备注' });
  return { closed, page };
}

/**
 * Values come in document order, so an index here is the position of a group on the page.
 */
const remarks = (page: HTMLElement) =>
  within(page)
    .getAllByRole('textbox', { name: '备注' })
    .map((field) => (field as HTMLTextAreaElement).value);

const rowOf = (page: HTMLElement, field: string) => page.querySelector<HTMLElement>(`[data-field="${field}"]`)!;

describe('the transfer confirmation', () => {
  it('a remark stays with its group when a group before it is deleted', async () => {
    const { page } = await transferPage();
    fireEvent.click(within(page).getByRole('button', { name: '添加审批人' }));
    // Index 1 is the group just added; the first keeps its empty remark. After the first is
    // deleted, the text must be found at index 0.
    fireEvent.change(within(page).getAllByRole('textbox', { name: '备注' })[1]!, { target: { value: '第二位' } });
    expect(remarks(page)).toEqual(['', '第二位']);
    fireEvent.click(within(page).getAllByRole('button', { name: '删除审批人' })[0]!);
    expect(remarks(page)).toEqual(['第二位']);
  });

  it('locks the groups and "添加审批人" while it is sent, and closes with the next application', async () => {
    const { closed, page } = await transferPage();
    // The tap opens the picker above this page, and the person's button belongs to that picker.
    // Waiting for the name in the row makes sure the choice has come back before the submit.
    fireEvent.click(rowOf(page, 'user_0'));
    fireEvent.click(await screen.findByRole('button', { name: '赵丽娟' }, { timeout: 10_000 }));
    await waitFor(() => expect(rowOf(page, 'user_0')).toHaveTextContent('赵丽娟'));
    // The delay leaves time for the checks of the locked page below; without it the answer could
    // close the page first.
    fake.faults.add({ path: '/mobile/sendApply/stepsApproval', delayMs: 200, times: 1 });
    fireEvent.click(within(page).getByRole('button', { name: '确认转审批' }));
    await within(page).findByTestId('transfer-submitting');
    expect(within(page).getByRole('button', { name: '添加审批人' })).toBeDisabled();
    expect(within(page).getByRole('textbox', { name: '备注' })).toBeDisabled();
    expect(within(page).getByRole('button', { name: '删除审批人' })).toBeDisabled();
    fireEvent.click(rowOf(page, 'user_0'));
    expect(screen.queryByTestId('apply-transfer-selection')).toBeNull();
    // Application 5703 was sent, and the page closes with 5704, which is of another kind.
    expect(await closed).toEqual({ applyType: 'BUSINESSTRAVEL', applyBusinessId: 5704, leaveType: null });
    expect(approvalBodies()).toEqual([
      { status: 4, req: [{ applyType: 'GOOUT', businessId: 5703 }], stepList: [{ approverId: 10301, remarks: '' }] },
    ]);
    expect(toastText()).toBeNull();
  });

  // Both kinds run the same steps; the last column is the status the event must carry, 4 for "转审批"
  // and 9 for "加签".
  it.each([
    ['转审批', '/apply/transfer/applyTransferConfirm', 'apply-transfer-confirm', '确认转审批', 4],
    ['加签', '/apply/transfer/applyEndorseConfirm', 'apply-endorse-confirm', '确认加签', 9],
  ])(
    '"%s" left while it is sent still reaches the server and fires ApproveEvent',
    async (_, route, testId, confirm, status) => {
      const events: ApproveEvent[] = [];
      const off = ApplicationEvent.event.on('ApproveEvent', (e) => events.push(e));
      openRoute(`${route}?id=5703&type=GOOUT`);
      const page = await screen.findByTestId(testId, undefined, { timeout: 10_000 });
      await within(page).findByRole('textbox', { name: '备注' });
      fireEvent.click(rowOf(page, 'user_0'));
      fireEvent.click(await screen.findByRole('button', { name: '赵丽娟' }, { timeout: 10_000 }));
      await waitFor(() => expect(rowOf(page, 'user_0')).toHaveTextContent('赵丽娟'));
      // The answer has to come after the page is gone, so the delay must outlast the step back.
      fake.faults.add({ path: '/mobile/sendApply/stepsApproval', delayMs: 300, times: 1 });
      fireEvent.click(within(page).getByRole('button', { name: confirm }));
      await within(page).findByTestId('transfer-submitting');
      // Back while it is on its way: the page closes and its model is disposed.
      await act(() => navigator.back());
      await waitFor(() => expect(screen.queryByTestId(testId)).toBeNull());
      await waitFor(() => expect(events.map((e) => e.status)).toEqual([status]), { timeout: 5000 });
      const sent = fake.requests.filter((r) => r.path === '/mobile/sendApply/stepsApproval');
      // The request must have run to its answer, not have been cut off when the page closed.
      expect(sent.map((r) => r.answered)).toEqual([true]);
      expect(approvalBodies()).toHaveLength(1);
      off();
    },
  );
});
