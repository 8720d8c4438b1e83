import { ROSTERS } from '../fake-server/fixtures/world';
import { PROFILE_CHILD, profileChildSummary } from '../fake-server/modules/child_profile';
import { appErrors } from './apply_steps';
import { expect, type Page, shot } from './fixtures';
import { harnessTest } from './harness';

// The class detail list "/classDetail", opened by its route: the title counts the class, a pull
// reloads the children and the title, a row opens the child's profile by its route.

const test = harnessTest('harness_profiles');

async function pull(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: 200 }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: 200 + i * 27 }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the class detail list counts its children and opens a profile', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  const roster = ROSTERS.get(3101)!;
  const first = String(profileChildSummary(roster[0]!.babyId)!.babayChineseName);
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '大一班' }).click();
  const detail = page.getByTestId('class-detail-page');
  const rows = detail.getByTestId('class-detail-row');
  await expect(rows.first()).toHaveText(first);
  // The route's count until the first pull.
  await expect(detail.locator('.lh-app-bar__title')).toHaveText('大一班.30人');
  await shot(page, 'child_profile_class_detail');

  // A failed pull leaves the list and title; the next shows the loaded count.
  harness.api.faults.add({ path: '/mobile/baby/getbabyInfoByClassId', status: 500, times: 1 });
  await pull(page);
  await expect.poll(() => harness.api.requests.filter((r) => r.path.endsWith('getbabyInfoByClassId')).length).toBe(2);
  await expect(rows.first()).toHaveText(first);
  await expect(detail.locator('.lh-app-bar__title')).toHaveText('大一班.30人');
  await pull(page);
  await expect(detail.locator('.lh-app-bar__title')).toHaveText(`大一班.${roster.length}人`);

  await rows.first().click();
  const home = page.getByTestId('child-profile-header');
  await expect(home).toContainText(first);
  expect(harness.api.requests.some((r) => r.query === `?babyId=${PROFILE_CHILD.full}`)).toBe(true);

  // "成长记录" opens the child's growth record by its route.
  await page.getByTestId('profile-section').filter({ hasText: '成长记录' }).click();
  await expect(page.getByTestId('child-grow')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});
