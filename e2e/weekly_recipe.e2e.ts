/*
 * Playwright tests drive the weekly recipe page against a fake server, with the browser's clock
 * and the server's clock set to the same Wednesday. Every test enters through openRecipes, and the
 * photo and picture tests go on through openMonday, which hands back the panel they work in.
 * Request recorders are taken before the action they watch and read after it. Faults armed for a
 * single answer make one save fail, so that the repeated save can show what the page kept.
 */
import { join } from 'node:path';
import type { Locator } from '@playwright/test';
import { setFakeNow } from '../fake-server/clock';
import { appErrors, toast, wheel } from './apply_steps';
import { bodiesOf, expect, openWithStoredSession, type Page, pick, queriesOf, shot, test } from './fixtures';

// "每周食谱" of 小中大班 on Wednesday 3 April 2024 (清明节 falls on Thursday): the day tabs, the dish
// photos ("拍照留档", "菜品留档") and the director's recipe pictures ("照片上传", "每周食谱配置").

const NOW = new Date('2024-04-03T10:00:00+08:00');
/**
 * A relative path, so it resolves against the directory the tests are started from.
 */
const PHOTO = join('fake-server', 'fixtures', 'media', 'photo_3.jpg');
/**
 * This path and the next one each serve two purposes: collecting the saved bodies and naming the
 * request that a fault answers.
 */
const DISH_SAVE = '/mobile/weeklyRecipeApp/uploadWeeklyFoodImageMessage';
const RECIPE_SAVE = '/mobile/weeklyRecipeApp/saveRecipeMessage';

test.use({ viewport: { width: 390, height: 844 } });

/** The director opens "每周食谱" from the workbench's "全部应用". */
async function openRecipes(page: Page) {
  // Both clocks are set before the page loads. The page picks its week and tab by today, so a
  // server living on another day would answer with data that does not fit the tabs expected below.
  await page.clock.setFixedTime(NOW);
  setFakeNow(NOW);
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  // The name may match several cells of the editor, and a click on more than one match is an error
  // in Playwright, hence first().
  await page.getByTestId('menu-editor-cell').filter({ hasText: '每周食谱' }).first().click();
  const recipes = page.getByTestId('weekly-recipe-page');
  await expect(recipes.getByTestId('week-frame-title')).toHaveText('每周食谱小中大班');
  return recipes;
}

/** Switches the title's group. */
async function chooseGroup(page: Page, name: string) {
  await page.getByTestId('week-frame-title').click();
  await wheel(page, name);
  // Waiting for the new title keeps callers from reading the old group's week.
  await expect(page.getByTestId('week-frame-title')).toHaveText(`每周食谱${name}`);
}

/** Waits for the pager to come to rest on the panel. */
async function settled(panel: Locator) {
  // At rest the panel's left edge lies at the viewport's left edge, so its left is 0. During the
  // slide it is some other number, and poll asks again until it fits.
  await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

async function openMonday(page: Page) {
  await page.getByRole('tab', { name: '一 1' }).click();
  const monday = page.getByRole('tabpanel', { name: '一 1' });
  // The five meal cards show that the day's answer is drawn; the panel alone could still be
  // loading.
  await expect(monday.getByTestId('meal-card')).toHaveCount(5);
  await settled(monday);
  return monday;
}

test('the week opens on today; "拍照留档" shows once, then every dish without a photo takes one from the album', async ({
  page,
  consoleErrors,
}) => {
  const recipes = await openRecipes(page);
  await expect(recipes.getByRole('tab', { name: '三 3' })).toHaveAttribute('aria-selected', 'true');
  await expect(recipes.getByTestId('range-current')).toHaveText('2024.4 第1周');
  // 托班's calendar is not set up; a group asks for the week of today and keeps the tab.
  await recipes.getByRole('button', { name: '下一个' }).click();
  // Moving on to week 2 first gives the group switch something to undo: back at week 1, it has
  // gone to the week of today.
  await expect(recipes.getByTestId('range-current')).toHaveText('2024.4 第2周');
  await chooseGroup(page, '托班');
  await expect(recipes.getByTestId('range-current')).toHaveText('2024.4 第1周');
  await expect(recipes.getByRole('tab', { name: '三 3' })).toHaveAttribute('aria-selected', 'true');
  await expect(recipes.getByRole('tabpanel', { name: '三 3' })).toContainText('未设置出勤信息，请设置出勤信息~');
  await chooseGroup(page, '小中大班');

  const monday = await openMonday(page);
  const archive = monday.getByRole('button', { name: '拍照留档' });
  // There are five meal cards on the day but one button, and the next check places it in the first
  // card.
  await expect(archive).toHaveCount(1);
  await expect(monday.getByTestId('meal-card').first().getByRole('button', { name: '拍照留档' })).toBeVisible();
  await expect(monday.getByTestId('photo-carousel')).toBeVisible();
  await expect(monday.getByTestId('recipe-single-picture')).toBeVisible();
  // Before: only the dishes with a photo show one.
  await expect(monday.getByRole('button', { name: /照片$/ })).toHaveCount(2);
  // The anchored pattern matches names that end in "拍照", so "拍照留档" itself does not count.
  await expect(monday.getByRole('button', { name: /拍照$/ })).toHaveCount(0);
  await shot(page, 'recipe_day');

  await archive.click();
  await expect(archive).toHaveCount(0);
  const dishes = monday.getByTestId('recipe-dish');
  await expect(dishes).toHaveCount(11);
  // All 11 dishes now have a photo cell: the 2 that had a picture keep it, and the other 9 offer
  // to take one.
  await expect(monday.getByRole('button', { name: /拍照$/ })).toHaveCount(9);

  // Recording starts before the upload, so the length of 1 further down covers the whole exchange.
  const saves = bodiesOf(page, DISH_SAVE);
  // Two cells of the day carry this dish, so first() picks one to press.
  await monday.getByRole('button', { name: '时令水果拍照' }).first().click();
  await shot(page, 'recipe_source_sheet');
  await pick(page, () => page.getByRole('button', { name: '从相册选择' }).click(), [PHOTO]);
  // One upload fills both cells of the dish, although a single save is sent.
  await expect(monday.getByRole('button', { name: '时令水果照片' })).toHaveCount(2);
  expect(saves).toHaveLength(1);
  // The date saved is that of the Monday shown, not the Wednesday the clock stands at. The file's
  // id comes from the upload, so any number will do.
  expect(saves[0]).toEqual({
    orgId: 101,
    chooseDate: '2024-04-01',
    dishCode: 'SG01',
    imageFileId: expect.any(Number),
  });
  await expect(page.getByTestId('bottom-sheet')).toHaveCount(0);
  // The 9 empty cells less the 2 just filled leave 7.
  await expect(monday.getByRole('button', { name: /拍照$/ })).toHaveCount(7);
  await shot(page, 'recipe_dish_photos');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('"菜品留档": the heading, one item per line; a refused save says why and keeps the photo', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openRecipes(page);
  const monday = await openMonday(page);
  const cell = monday.getByRole('button', { name: '南瓜小米粥照片' });
  // The picture's address serves as its identity: unchanged after the refusal, different after the
  // save that succeeds.
  const before = await cell.locator('img').getAttribute('src');
  await cell.click();

  const dish = page.getByTestId('dish-page');
  await expect(dish.getByText('菜品留档')).toBeVisible();
  await expect(dish.getByTestId('dish-heading')).toHaveText('4月1日 星期一');
  // A list of texts must match in number and order, so an item split wrongly or an extra line
  // fails here.
  await expect(dish.getByTestId('dish-burch').locator('div')).toHaveText(['南瓜', '小米']);
  await expect(dish.getByRole('img', { name: '南瓜小米粥' })).toHaveAttribute('src', before!);
  await shot(page, 'recipe_dish_page');

  // The refusal is used up by one save, which lets the same steps succeed the second time.
  fault({ path: DISH_SAVE, envelope: { code: '100001', msg: '菜品已下架，无法留档' }, times: 1 });
  await pick(page, () => dish.getByRole('button', { name: '从相册选择' }).click(), [PHOTO]);
  await expect(toast(page, '菜品已下架，无法留档')).toBeVisible();
  await expect(dish.getByRole('button', { name: '从相册选择' })).toBeVisible();
  await expect(dish.getByRole('img', { name: '南瓜小米粥' })).toHaveAttribute('src', before!);

  // The second try is recorded; the arrow brings the new photo back to the day.
  await pick(page, () => dish.getByRole('button', { name: '从相册选择' }).click(), [PHOTO]);
  // This waits until the picture has changed. getAttribute on the next line does not wait for a
  // new value and could otherwise pick up the old address.
  await expect(dish.getByRole('img', { name: '南瓜小米粥' })).not.toHaveAttribute('src', before!);
  const after = await dish.getByRole('img', { name: '南瓜小米粥' }).getAttribute('src');
  await dish.getByRole('button', { name: '返回' }).click();
  await expect(dish).toHaveCount(0);
  // The locator is looked up afresh, so this reads the cell as the day draws it after the return.
  await expect(cell.locator('img')).toHaveAttribute('src', after!);
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('a holiday and a weekend show their texts', async ({ page }) => {
  const recipes = await openRecipes(page);
  await recipes.getByRole('tab', { name: '四 4' }).click();
  await expect(recipes.getByRole('tabpanel', { name: '四 4' })).toContainText('今天是清明节,请浏览其他日期~');
  // Sunday 7 April 2024 was worked in place of the holiday; the Sunday after is a weekend.
  await recipes.getByRole('button', { name: '下一个' }).click();
  await recipes.getByRole('tab', { name: '日 14' }).click();
  const sunday = recipes.getByRole('tabpanel', { name: '日 14' });
  await expect(sunday).toContainText('今天是周末,请浏览其他日期~');
  // Without the wait the screenshot could catch the panel halfway through its slide.
  await settled(sunday);
  await shot(page, 'recipe_weekend');
  // The next week keeps the tab.
  await recipes.getByRole('button', { name: '下一个' }).click();
  await expect(recipes.getByRole('tab', { name: '日 21' })).toHaveAttribute('aria-selected', 'true');
});

test('the director sets the recipe pictures: "保存成功" reloads the day; a failed save keeps the pictures', async ({
  page,
  fault,
  consoleErrors,
}) => {
  await openRecipes(page);
  const monday = await openMonday(page);
  // Day queries are recorded from here on, after Monday has loaded; what matters later is the
  // growth of this list.
  const days = queriesOf(page, '/mobile/weeklyRecipeApp/queryWeeklyRecipeMessage');
  const saves = bodiesOf(page, RECIPE_SAVE);
  await monday.getByRole('button', { name: '照片上传' }).click();

  const setting = page.getByTestId('recipe-setting-page');
  await expect(setting.getByText('每周食谱配置')).toBeVisible();
  const tiles = setting.getByTestId('image-card');
  // The day already has two pictures; their ids come first in the list saved below.
  await expect(tiles).toHaveCount(2);
  await pick(page, () => setting.getByTestId('add-image').click(), [PHOTO]);
  await expect(tiles).toHaveCount(3);
  // Until its upload is in, the new picture has no id to save.
  await setting.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请等待图片上传完毕')).toBeVisible();
  await page.waitForResponse('**/file/uploadFile');
  await shot(page, 'recipe_setting');

  // Armed after the press that was turned away for the pending upload, so this failure meets the
  // first save tried with a finished upload.
  fault({ path: RECIPE_SAVE, status: 500, times: 1 });
  await setting.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // The two old pictures and the new one are still there, so the next press can save them without
  // another pick.
  await expect(tiles).toHaveCount(3);
  await expect(setting.getByRole('button', { name: '保存' })).toBeVisible();

  await setting.getByRole('button', { name: '保存' }).click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText('保存成功');
  // The last body is the one that counts, since an earlier attempt failed. 1 April 2024 is day
  // 19,814 since 1970, which makes the expected recipeId 19,814 * 10 + 2 = 198,142. The file ids
  // must keep the order of the tiles, with the new picture last.
  expect(saves.at(-1)).toEqual({
    recipeId: (Date.UTC(2024, 3, 1) / 86_400_000) * 10 + 2,
    chooseDate: '2024-04-01',
    fileInfoList: [7_700_003, 7_700_006, expect.any(Number)],
  });
  // Counted while the dialog is still open, so the one extra query below belongs to the press of
  // "确定".
  const before = days.length;
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(setting).toHaveCount(0);
  await expect.poll(() => days.length).toBe(before + 1);
  // The reloaded day shows all three pictures, the new one included.
  await expect(monday.getByTestId('carousel-photo')).toHaveCount(3);
  expect(appErrors(consoleErrors)).toEqual([]);
});
