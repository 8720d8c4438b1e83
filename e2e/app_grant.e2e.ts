/*
 * Checks who sees what on the app grant page: a director gets kindergarten totals and class cards,
 * a teacher gets the children of one class with a picker to change it. The tests count queries as
 * well as reading the screen, because an exact list of class ids shows when children were loaded
 * and when they were not. Recorders and faults are set up before login, so they also cover the
 * first requests.
 */
import { BIG_ONE_CLASS, CLASS_CHILDREN as CAST_CHILDREN } from '../fake-server/fixtures/cast';
import { appErrors, wheel } from './apply_steps';
import { expect, openAs, openMenu, openWithStoredSession, type Page, queriesOf, shot, test } from './fixtures';

// "APP开通": the director's kindergarten with its classes, and a teacher's classes child by child.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A request path, not the fixture of the same name, which is why that one is imported as
 * CAST_CHILDREN.
 */
const CLASS_CHILDREN = '/mobile/proFileApp/queryBabyGarntMessage';
const CLASSES = '/mobile/circle/queryClassAgeList';

/**
 * A locator is looked up anew at each use, so it can be built before the page is open.
 */
const grantPage = (page: Page) => page.getByTestId('app-grant-page');

test('the director sees the kindergarten and opens a class; switching lists asks nothing', async ({
  page,
  consoleErrors,
}) => {
  const classQueries = queriesOf(page, CLASS_CHILDREN);
  await openWithStoredSession(page);
  await openMenu(page, 'APP开通');
  const shown = grantPage(page);
  await expect(shown.getByTestId('grant-summary')).toHaveText('总人数(人)191已开通(人)85开通占比45.0%');
  const cards = shown.getByTestId('grant-class');
  // The class size comes from the fixture, so the expected text follows it. Exactly half must have
  // the app: a class of 28 would read 14 and 14, while an odd size would put a fraction in the
  // expected text.
  const bigOne = CAST_CHILDREN[BIG_ONE_CLASS]!.length;
  await expect(cards.first()).toHaveText(
    `大大一班开通占比  50.0%总人数 ${bigOne}人已开通 ${bigOne / 2}人未开通 ${bigOne / 2}人`,
  );
  await expect(shown.getByTestId('grant-class-picker')).toHaveCount(0);
  await shot(page, 'app_grant_org');

  await cards.filter({ hasText: '中二班' }).click();
  const classPage = page.getByTestId('app-org-teacher-grant-page');
  await expect(classPage.getByTestId('grant-baby')).toHaveCount(14);
  await expect(classPage.getByRole('button', { name: /已开通/ })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'app_grant_class');
  await classPage.getByRole('button', { name: /未开通/ }).click();
  // Both lists hold 14 children, so the count cannot show that the switch happened. The
  // not-grant-babies element and the 未下载 label do that.
  await expect(classPage.getByTestId('grant-baby')).toHaveCount(14);
  await expect(classPage.getByTestId('not-grant-babies')).toBeVisible();
  await expect(classPage.getByTestId('grant-baby').first()).toContainText('未下载');
  await shot(page, 'app_grant_class_not');
  // One query for the opened class and none for the switch: both lists come from the same answer.
  expect(classQueries.map((q) => q.get('classId'))).toEqual(['3102']);

  await classPage.getByRole('button', { name: '返回' }).click();
  await expect(shown.getByTestId('grant-summary')).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a failing class list does not stop the director', async ({ page, fault }) => {
  // The fault covers the class list only. The summary still has to appear, so it must not wait for
  // that query.
  fault({ path: CLASSES, status: 500 });
  await openWithStoredSession(page);
  await openMenu(page, 'APP开通');
  await expect(grantPage(page).getByTestId('grant-summary')).toContainText('45.0%');
});

test('a teacher picks one of her classes in the app bar and its children load', async ({ page, consoleErrors }) => {
  const classQueries = queriesOf(page, CLASS_CHILDREN);
  await openAs(page, '13800000007', '123456');
  await openMenu(page, 'APP开通');
  const shown = grantPage(page);
  const picker = shown.getByTestId('grant-class-picker');
  // The picker starts on a class by itself, and that class's children load before anything is
  // tapped.
  await expect(picker).toHaveText('小一班');
  await expect(shown.getByTestId('grant-baby')).toHaveCount(14);
  await shot(page, 'app_grant_teacher');

  await picker.click();
  await wheel(page, '小二班');
  await expect(picker).toHaveText('小二班');
  await expect(shown.getByTestId('grant-baby')).toHaveCount(10);
  // One query per class, in the order shown: 3103 on opening, then 3106 after the wheel.
  expect(classQueries.map((q) => q.get('classId'))).toEqual(['3103', '3106']);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a teacher without classes sees nothing to show and asks for no class', async ({ page, fault }) => {
  const classQueries = queriesOf(page, CLASS_CHILDREN);
  // The envelope reports success with an empty list, so this exercises the empty state and not the
  // error state.
  fault({ path: CLASSES, json: { code: '000000', msg: '成功', data: [] } });
  await openAs(page, '13800000007', '123456');
  await openMenu(page, 'APP开通');
  await expect(grantPage(page).getByText('这里什么都没有~')).toBeVisible();
  // This check does not retry, so it comes after the empty message is visible, when the class list
  // has been handled.
  expect(classQueries).toEqual([]);
});
