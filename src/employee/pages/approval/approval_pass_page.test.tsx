/*
 * Checks the remark page: its wording for each status, the counter and length limit, what it sends
 * and what it closes with. remarkPage opens the route and returns the text field with a promise
 * for the page's result, so a test can type and tap first and await the closing afterwards.
 */
import { approvalBodies } from '@fake/modules/approval';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { openRoute, toastText, withStaffRoutes } from '@/employee/pages/apply/details/detail_test_support';
import { navigator } from '@/platform/navigator';
import { freshSession } from '@/test/fresh_session';

freshSession('bearer e2e-director');
withStaffRoutes();
afterEach(() => navigator.reset());

/**
 * closed is returned inside an object, not awaited: it settles when the page closes, so waiting
 * for it here would block before the test could type.
 */
async function remarkPage(status: number) {
  const { closed } = openRoute(`/approvalPass?id=5701&applyType=LEAVEAPPLY&status=${status}`);
  const field = await screen.findByRole('textbox', { name: '审批意见' }, { timeout: 10_000 });
  return { closed, field };
}

describe('approval with a remark', () => {
  // Status 7 stands for any value other than 1, all of which read as a rejection.
  it.each([
    [1, '确认通过'],
    [2, '确认驳回'],
    [7, '确认驳回'],
  ])('status %s reads %s in the title and on the button', async (status, text) => {
    await remarkPage(status);
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it('counts every character, sends exactly 200 and closes with the next application', async () => {
    const { closed, field } = await remarkPage(1);
    expect(screen.getByTestId('remark-counter')).toHaveTextContent('0/200');
    fireEvent.change(field, { target: { value: '好'.repeat(200) } });
    expect(screen.getByTestId('remark-counter')).toHaveTextContent('200/200');
    fireEvent.click(screen.getByRole('button', { name: '确认通过' }));
    expect(await closed).toEqual({ applyType: 'OVERTIME', applyBusinessId: 5702, leaveType: null });
    expect(approvalBodies()).toEqual([
      { req: [{ applyType: 'LEAVEAPPLY', businessId: 5701 }], status: 1, remarks: '好'.repeat(200) },
    ]);
  });

  it('sends an empty remark as an empty text, and refuses 201 characters without sending', async () => {
    const { closed, field } = await remarkPage(2);
    // One character past the limit. A textarea's maxLength does not cut a value set by script, so
    // the page's own check has to refuse it.
    fireEvent.change(field, { target: { value: 'a'.repeat(201) } });
    fireEvent.click(screen.getByRole('button', { name: '确认驳回' }));
    expect(toastText()).toBe('备注过长，最多允许输入200个字符');
    expect(approvalBodies()).toEqual([]);
    // The refusal left the page open and unlocked, so the corrected text can go out from the same
    // page.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确认驳回' }));
    await closed;
    await waitFor(() => expect(approvalBodies()).toHaveLength(1));
    expect(approvalBodies()[0]?.remarks).toBe('');
  });
});
