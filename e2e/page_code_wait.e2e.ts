// A page opened while its code is still on its way: the tap's page stays until the code is in (a
// little while), and no empty page is put up in between for code that comes soon.
import { expect, openWithStoredSession, type Page, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const LEAVE_FORM_CODE = /\/assets\/employee_askfor_leave_request_form-[\w-]+\.js$/;

/** Holds the leave form's code until `release` is called; the first request for it counts. */
async function holdLeaveFormCode(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(LEAVE_FORM_CODE, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/**
 * Records, in the page, when the next tap came, when each new page layer was added and when the
 * code came (performance time).
 */
async function watchLayers(page: Page) {
  await page.evaluate((source) => {
    const w = window as unknown as { layersAdded: number[]; codeIn: number | null; tappedAt: number | null };
    w.layersAdded = [];
    w.codeIn = null;
    w.tappedAt = null;
    addEventListener('pointerdown', (e) => (w.tappedAt ??= e.timeStamp), { capture: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceResourceTiming[])
        if (new RegExp(source).test(new URL(e.name).pathname)) w.codeIn = e.responseEnd;
    }).observe({ type: 'resource', buffered: true });
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.matches('[data-page-id]')) w.layersAdded.push(performance.now());
    }).observe(document.body, { childList: true, subtree: true });
  }, LEAVE_FORM_CODE.source);
}

async function launchMenu(page: Page) {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  const menu = page.getByTestId('apply-launch-page');
  await expect(menu.getByTestId('apply-type').filter({ hasText: '请假' })).toBeVisible();
  return menu;
}

/** When the tap came, the layer over the menu was added and the form's code had arrived (performance time). */
function timings(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { layersAdded: number[]; codeIn: number | null; tappedAt: number | null };
    return { layersAdded: w.layersAdded, codeIn: w.codeIn, tappedAt: w.tappedAt ?? Number.NaN };
  });
}

test.describe('a page opened before its code is in', () => {
  for (const [name, holdMs] of [
    ['comes soon: pushed once it is in, with no empty page before it', 150],
    ['comes late: an empty page after a while, the form once its code is in', 1500],
  ] as const) {
    test(name, async ({ page, consoleErrors }) => {
      const code = await holdLeaveFormCode(page);
      const menu = await launchMenu(page);
      await watchLayers(page);
      await menu.getByTestId('apply-type').filter({ hasText: '请假' }).click();
      setTimeout(code.release, holdMs);
      // While the code is held the menu stays on top: no page is put up while the wait runs and the
      // code is not in (a busy machine may look later than the test asks to).
      await page.waitForTimeout(Math.min(holdMs, 300) - 50);
      expect(code.asked()).toBe(true);
      const early = await timings(page);
      const tapped = early.tappedAt;
      expect(tapped).not.toBeNaN();
      expect(early.layersAdded.filter((t) => t - tapped < 300 && (early.codeIn === null || t < early.codeIn))).toEqual(
        [],
      );

      const form = page.getByTestId('leave-form');
      await expect(form.getByTestId('approver')).toHaveCount(2);
      const { layersAdded, codeIn } = await timings(page);
      expect(codeIn).not.toBeNull();
      expect(layersAdded.length).toBeGreaterThan(0);
      const pushed = layersAdded[0]!;
      if (holdMs < 400) {
        // The layer came with the page's code, not before it.
        expect(pushed).toBeGreaterThanOrEqual(codeIn!);
      } else {
        // Pushed after the wait, before the code; the form followed once the code was in.
        expect(pushed - tapped).toBeGreaterThan(300);
        expect(pushed).toBeLessThan(codeIn!);
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});
