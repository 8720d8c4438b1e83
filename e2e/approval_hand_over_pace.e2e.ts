import type { Locator } from '@playwright/test';
import { appErrors, toast } from './apply_steps';
import { openToApprove } from './approval_steps';
import { answered, expect, type Page, test } from './fixtures';

// Tapping "通过" twice, at a person's pace: the first tap passes the application on screen and the
// page hands over to the next one waiting; the next item takes no tap until it has been seen, so
// the second tap, whenever it falls, decides nothing more.

test.use({ viewport: { width: 390, height: 844 } });

const STEPS = '/mobile/sendApply/stepsApproval';
const detailPage = (page: Page) =>
  page.locator('[data-testid="apply-detail-page"], [data-testid="baby-leave-detail"]').last();

// The item first shown, and what it hands over to: a staff leave to an overtime, a child's leave
// to a card patch, and that card patch to a child's leave.
const KINDS = [
  ['LEAVEAPPLY', 'a staff leave', /\/mobile\/sendApply\/getLeave$/, 'applyBusinessId'],
  ['BBQJ', "a child's leave", /\/mobile\/babyAttendance\/getLeaveDetails$/, 'id'],
  ['PATCHCARD', "a card patch before a child's leave", /\/mobile\/sendApply\/getSupplement$/, 'applyBusinessId'],
] as const;

/** The box of an element once it has stopped moving: the page's entrance may still be sliding it. */
async function restingBox(element: Locator) {
  let last = await element.boundingBox();
  for (;;) {
    await element.page().waitForTimeout(50);
    const box = await element.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
}

/** Opens the oldest waiting item of the kind (a newer one waits after it) and answers its id. */
async function openOldest(page: Page, kind: string, detailPath: RegExp, idKey: string) {
  const list = await openToApprove(page);
  const loaded = page.waitForRequest((r) => detailPath.test(new URL(r.url()).pathname));
  await list.locator(`[data-testid="approval-card"][data-kind="${kind}"]`).last().click();
  const id = Number(new URL((await loaded).url()).searchParams.get(idKey));
  const pass = detailPage(page).getByRole('button', { name: '通过', exact: true });
  await expect(pass).toBeEnabled();
  const box = await restingBox(pass);
  return { id, x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The bodies of the decisions the fake server received. */
const decisions = (server: { api: { requests: { path: string; body?: string }[] } }) =>
  server.api.requests
    .filter((r) => r.path === STEPS)
    .map((r) => JSON.parse(r.body ?? 'null') as { req: { businessId: number; applyType: string }[]; status: number });

for (const [kind, title, detailPath, idKey] of KINDS) {
  for (const gapMs of [0, 100, 150, 300, 500, 900]) {
    test(`${title}: two taps on "通过" ${gapMs} ms apart decide only the item on screen at the first`, async ({
      page,
      server,
      consoleErrors,
    }) => {
      const first = await openOldest(page, kind, detailPath, idKey);
      const handedOver = page.waitForFunction(
        () => !!document.querySelector('[data-top-page] [data-held] button'),
        null,
        {
          polling: 'raf',
          timeout: 10_000,
        },
      );
      await page.touchscreen.tap(first.x, first.y);
      await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(first.x, first.y);

      // The next item came and its buttons became active; nothing more was decided.
      await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
      const next = detailPage(page).getByRole('button', { name: '通过', exact: true });
      await expect(next).toBeEnabled();
      await answered(server, STEPS);
      expect(decisions(server)).toEqual([
        expect.objectContaining({ req: [expect.objectContaining({ businessId: first.id })], status: 1 }),
      ]);
      // Before, they showed as not yet active.
      await handedOver;
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }

  test(`${title}: three taps 150 ms apart, the server slowed, decide one; the next item acts once seen`, async ({
    page,
    server,
    fault,
    consoleErrors,
  }) => {
    const first = await openOldest(page, kind, detailPath, idKey);
    fault({ path: STEPS, delayMs: 600, times: 1 });
    const handedOver = page.waitForFunction(
      () => !!document.querySelector('[data-top-page] [data-held] button'),
      null,
      {
        polling: 'raf',
        timeout: 10_000,
      },
    );
    for (let i = 0; i < 3; i++) {
      await page.touchscreen.tap(first.x, first.y);
      await page.waitForTimeout(150);
    }
    // A tap about 100 ms after the hand-over.
    await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
    await page.waitForTimeout(100);
    await page.touchscreen.tap(first.x, first.y);
    const next = detailPage(page).getByRole('button', { name: '通过', exact: true });
    await expect(next).toBeEnabled();
    await answered(server, STEPS);
    expect(decisions(server)).toHaveLength(1);
    await handedOver;

    // Seen, the next item takes a tap begun on it.
    await next.tap();
    await expect.poll(() => decisions(server).length).toBe(2);
    expect(decisions(server)[0]!.req[0]!.businessId).toBe(first.id);
    expect(decisions(server)[1]!.req[0]!.businessId).not.toBe(first.id);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
}

// With the page transitions on, as on a phone: the hold counts from the moment the next item is
// first on screen, sliding in, and ends about a second later; a tap refused before that shows.
test.describe('with the transitions on', () => {
  test.use({ contextOptions: { reducedMotion: 'no-preference' } });

  /** Taps "通过"; gives a wait until `ms` after the next item's bar was first drawn. */
  async function passAndHandOver(page: Page, first: { x: number; y: number }) {
    await page.touchscreen.tap(first.x, first.y);
    const appeared = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const look = () => {
            if (document.querySelector('[data-held] button')) resolve(performance.now());
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    return async (ms: number) => {
      const now = await page.evaluate(() => performance.now());
      await page.waitForTimeout(Math.max(0, appeared + ms - now));
    };
  }

  for (const [kind, title, detailPath, idKey] of KINDS) {
    test(`${title}: a tap 1.15 s after the next item appears decides it at once`, async ({
      page,
      server,
      consoleErrors,
    }) => {
      const first = await openOldest(page, kind, detailPath, idKey);
      const at = await passAndHandOver(page, first);
      await at(1150);
      // Where the next item's button rests: on a loaded machine its page may still be laying out.
      const box = await restingBox(detailPage(page).getByRole('button', { name: '通过', exact: true }));
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect.poll(() => decisions(server).length, { timeout: 1000 }).toBe(2);
      expect(decisions(server)[0]!.req[0]!.businessId).toBe(first.id);
      expect(decisions(server)[1]!.req[0]!.businessId).not.toBe(first.id);
      expect(appErrors(consoleErrors)).toEqual([]);
    });
  }

  test('a tap 0.5 s after the next item appears decides nothing and shows on the bar that it was refused', async ({
    page,
    server,
    consoleErrors,
  }) => {
    const [kind, , detailPath, idKey] = KINDS[0];
    const first = await openOldest(page, kind, detailPath, idKey);
    const at = await passAndHandOver(page, first);
    await at(500);
    await page.touchscreen.tap(first.x, first.y);
    await expect(page.locator('[data-held][data-refused]')).toHaveCount(1);
    await expect(page.locator('[data-refused]')).toHaveCount(0);
    await answered(server, STEPS);
    expect(decisions(server)).toHaveLength(1);
    await expect(toast(page, '将为您自动跳转到下一个待审批事项')).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});
