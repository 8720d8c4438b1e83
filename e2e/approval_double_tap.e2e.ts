import { appErrors, toast } from './apply_steps';
import { openToApprove } from './approval_steps';
import { bodiesOf, expect, type Page, test } from './fixtures';

// Two quick taps on "通过": the first passes the application, the page hands over to the next one
// waiting, and the second tap, begun on the page before, must not pass that one unseen.

test.use({ viewport: { width: 390, height: 844 } });

const STEPS = '/mobile/sendApply/stepsApproval';
const detailPage = (page: Page) =>
  page.locator('[data-testid="apply-detail-page"], [data-testid="baby-leave-detail"]').last();

/**
 * A tap's second half as Chromium delivers it when the page changed under the finger: a click
 * (detail 1) where the finger rose, with its press on what stood there before.
 */
async function clickOfATapBegunEarlier(page: Page, name: string) {
  await detailPage(page)
    .getByRole('button', { name, exact: true })
    .evaluate((button) =>
      button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail: 1 })),
    );
}

for (const [kind, title] of [
  ['BBQJ', "a child's leave"],
  ['LEAVEAPPLY', 'a staff leave'],
] as const) {
  test(`${title}: the second of two quick taps on "通过" does not pass the next application`, async ({
    page,
    fault,
    consoleErrors,
  }) => {
    const approvals = bodiesOf(page, STEPS);
    const list = await openToApprove(page);
    await list.locator(`[data-testid="approval-card"][data-kind="${kind}"]`).last().click();
    const first = detailPage(page);
    const pass = first.getByRole('button', { name: '通过', exact: true });
    await expect(pass).toBeVisible();
    const box = (await pass.boundingBox())!;

    // The first tap; the second begins while the decision is on its way.
    fault({ path: STEPS, delayMs: 400, times: 1 });
    const answered = page.waitForResponse((r) => r.url().includes(STEPS));
    await pass.tap();
    await expect(page.getByTestId('modal-progress')).toBeVisible();
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const next = (await (await answered).json()).data as { applyType: string; applyBusinessId: number };
    expect(next?.applyBusinessId).toBeTruthy();

    await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
    const handedTo = detailPage(page);
    await expect(handedTo.getByRole('button', { name: '通过', exact: true })).toBeVisible();
    await clickOfATapBegunEarlier(page, '通过');
    // Once the next application has been seen, a tap begun before it came still takes nothing.
    await expect(handedTo.getByRole('button', { name: '通过', exact: true })).toBeEnabled();
    await clickOfATapBegunEarlier(page, '通过');
    // The next application is still waiting: its bar stays and nothing more was sent.
    await expect(handedTo.getByRole('button', { name: '通过', exact: true })).toBeVisible();
    await expect(page.getByTestId('modal-progress')).toHaveCount(0);
    expect(approvals).toHaveLength(1);

    // A tap begun on the page it now shows passes it.
    await handedTo.getByRole('button', { name: '通过', exact: true }).tap();
    await expect.poll(() => approvals.length).toBe(2);
    expect(approvals[1]).toMatchObject({
      req: [{ applyType: next.applyType, businessId: next.applyBusinessId }],
      status: 1,
    });
    expect(appErrors(consoleErrors)).toEqual([]);
  });
}
