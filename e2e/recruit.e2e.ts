/*
 * Walks the recruiting pages in a phone-sized browser against a running fake server, checking the
 * screen together with the requests behind it. `openList` signs in and returns the list once it
 * has cards, and the tests go on from there to the drawer, the followed list or the form; the
 * region director's test signs in with another account and takes its own way. Request bodies come
 * from `bodiesOf`, which must be started before the step it observes, while paths and queries are
 * read from the server's own log. `fault` makes a chosen request fail once, to show what the page
 * keeps after an error.
 */
import type { RunningServer } from '../fake-server/server';
import { appErrors, choose, pickColumns, row, toast } from './apply_steps';
import { expect as baseExpect, bodiesOf, liveButton, openAs, type Page, shot, test } from './fixtures';

// Recruiting as a recruiting teacher ("ZS") of 岚禾幼儿园（滨江园）: the customer list from the
// workbench, its filter drawer, the followed list and the customer form.

const expect = baseExpect.configure({ timeout: 15_000 });

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

const LIST = '/mobile/enrollmentManagement/getCstomersList';

/**
 * The log keeps the order of the requests, which lets a test assert that one came before another.
 */
const paths = (server: RunningServer) => server.api.requests.map((r) => r.path);
const queries = (server: RunningServer, path: string) =>
  server.api.requests.filter((r) => r.path === path).map((r) => r.query);

/**
 * Returns after the first card is visible, so the opening list request has already been answered.
 * A recorder meant to catch that request must be started before this call.
 */
async function openList(page: Page) {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  const list = page.getByTestId('recruit-list');
  await expect(list.getByTestId('recruit-card').first()).toBeVisible();
  return list;
}

/** The stage button with its count over its label. */
const stage = (scope: ReturnType<Page['getByTestId']>, count: number, label: string) =>
  scope.getByRole('button', { name: new RegExp(`^${count}\\s*${label}$`) });

/**
 * Finds the cell by its class because the chosen state is read from the cell's `data-selected`
 * attribute.
 */
const channel = (drawer: ReturnType<Page['getByTestId']>, label: string) =>
  drawer.locator('.lh-search-group__cell').filter({ hasText: label });

/**
 * The text may match anywhere in the card, not just in the name, so the name passed in has to be
 * unique among the cards on screen.
 */
const card = (scope: Page | ReturnType<Page['getByTestId']>, name: string) =>
  scope.getByTestId('recruit-card').filter({ hasText: name });

test('the list: counts, the first page after them, a search only on submit, follows and the followed list', async ({
  page,
  server,
  fault,
  consoleErrors,
}) => {
  const bodies = bodiesOf(page, LIST);
  const list = await openList(page);
  await expect(stage(list, 5, '未跟进')).toHaveAttribute('aria-pressed', 'true');
  await expect(list.getByTestId('recruit-card')).toHaveCount(5);
  // A card shows the age in brackets after the name when it has one. 乐乐 below has none, and the
  // exact text check makes sure no empty brackets are left behind.
  await expect(card(list, '小明').locator('.lh-recruit-card__name')).toHaveText('小明（3岁2个月）');
  await expect(card(list, '小明')).toContainText('招生老师：王丽娜');
  await expect(card(list, '乐乐').locator('.lh-recruit-card__name')).toHaveText('乐乐');
  const all = paths(server);
  // The first request for the counts must be logged before the first one for the list.
  expect(all.indexOf('/mobile/enrollmentManagement/quantityStatistics')).toBeLessThan(all.indexOf(LIST));
  // This is the whole body of an untouched list: unset choices go as empty strings and unset ages
  // as 0, not as missing fields. The later checks compare just the fields that change from this.
  expect(bodies).toEqual([
    {
      queryType: 'notFollowUp',
      keyword: '',
      endAgeYear: 0,
      endAgeMonth: 0,
      startAgeYear: 0,
      startAgeMonth: 0,
      intentionLevel: '',
      accessChannel: '',
      kindergartenId: '',
      customerId: '',
      recruiterId: '',
      createStartTime: '',
      createEndTime: '',
      page: 1,
      size: 20,
      position: 'ZS',
    },
  ]);
  await shot(page, 'recruit_list');

  // Typing sends nothing; the search action does.
  const search = list.getByRole('searchbox', { name: '宝宝姓名 / 手机号码搜索' });
  await list.getByTestId('search-hint-cover').click();
  await search.fill('朵');
  // Half a second leaves room for a delayed search to fire. Without the pause, the length check
  // would pass before such a request could be sent.
  await page.waitForTimeout(500);
  expect(bodies).toHaveLength(1);
  await search.press('Enter');
  await expect(list.getByTestId('recruit-card')).toHaveCount(1);
  expect(bodies.at(-1)).toMatchObject({ keyword: '朵', page: 1, queryType: 'notFollowUp' });
  // Emptying the field is a search like any other: the five cards come back after Enter.
  await search.fill('');
  await search.press('Enter');
  await expect(list.getByTestId('recruit-card')).toHaveCount(5);

  // Another stage reloads the counts and the list from page 1.
  const counts = queries(server, '/mobile/enrollmentManagement/quantityStatistics').length;
  await stage(list, 26, '跟进中').click();
  // The stage counts 26 customers, but a page holds 20, so 20 cards are what the first page can
  // show.
  await expect(list.getByTestId('recruit-card')).toHaveCount(20);
  expect(bodies.at(-1)).toMatchObject({ queryType: 'followUp', page: 1 });
  expect(queries(server, '/mobile/enrollmentManagement/quantityStatistics')).toHaveLength(counts + 1);
  await stage(list, 5, '未跟进').click();
  await expect(list.getByTestId('recruit-card')).toHaveCount(5);

  // `exact` is needed because role names match by substring, and "取消关注 小明" contains "关注 小明".
  // Without it, this locator would also match the button of a customer already followed.
  await card(list, '小明').getByRole('button', { name: '关注 小明', exact: true }).click();
  await expect(toast(page, '关注成功')).toBeVisible();
  await expect(card(list, '小明').getByRole('button', { name: '取消关注 小明' })).toBeVisible();
  expect(queries(server, '/mobile/enrollmentManagement/updateConsumeState')).toEqual(['?state=1&customerId=501']);
  // The toast has faded in.
  await page.waitForTimeout(300);
  await shot(page, 'recruit_followed');

  fault({ path: '/mobile/enrollmentManagement/updateConsumeState', method: 'PUT', status: 500, times: 1 });
  await card(list, '乐乐').getByRole('button', { name: '关注 乐乐', exact: true }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // After the failed request the card must still offer to follow, so the page may not keep a state
  // the server did not accept.
  await expect(card(list, '乐乐').getByRole('button', { name: '关注 乐乐', exact: true })).toBeVisible();

  await list.getByRole('button', { name: '我的关注' }).click();
  const followed = page.getByTestId('my-concern-recruit-list');
  // 小明 was followed above and the attempt on 乐乐 failed, so the second card, 朵朵, was followed
  // before this test began.
  await expect(followed.getByTestId('recruit-card')).toHaveCount(2);
  await expect(followed.getByTestId('recruit-card').locator('.lh-recruit-card__name')).toHaveText([
    '小明（3岁2个月）',
    '朵朵（2岁8个月）',
  ]);
  // The followed list uses the same endpoint as the main list and differs by its `queryType`.
  expect(bodies.at(-1)).toMatchObject({ queryType: 'concernState', page: 1, position: 'ZS' });
  await shot(page, 'recruit_my_concern');

  await followed.getByTestId('recruit-card').first().getByRole('button', { name: '取消关注 小明' }).click();
  // A customer unfollowed here stays in place with the button turned round, so a mistaken tap can
  // be undone on the spot.
  await expect(
    followed.getByTestId('recruit-card').first().getByRole('button', { name: '关注 小明', exact: true }),
  ).toBeVisible();
  expect(queries(server, '/mobile/enrollmentManagement/updateConsumeState').at(-1)).toBe('?state=0&customerId=501');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('the filter drawer: conditions reach the list on "确定" only, "重置" keeps stage and keyword', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const bodies = bodiesOf(page, LIST);
  const list = await openList(page);
  const drawer = page.getByTestId('recruit-filter-drawer');
  const openDrawer = async () => {
    // The previous drawer must be gone first, or its closing copy could satisfy the checks meant
    // for the new one. Waiting for "地推" then makes sure the channels have loaded.
    await expect(drawer).toHaveCount(0);
    await list.getByRole('button', { name: '筛选' }).click();
    await expect(drawer.getByRole('button', { name: '地推' })).toBeVisible();
  };

  await openDrawer();
  // "其他" is hidden while the channel group is folded; tapping the group's heading unfolds it.
  await expect(drawer.getByRole('button', { name: '其他' })).toHaveCount(0);
  await drawer.getByRole('button', { name: '获客渠道' }).click();
  await expect(drawer.getByRole('button', { name: '其他' })).toBeVisible();
  await drawer.getByRole('button', { name: '地推' }).click();
  await drawer.getByRole('button', { name: '最大年龄' }).click();
  const ages = page.getByTestId('selector-sheet');
  const threeYears = ages.getByTestId('multi-wheel-0').getByRole('option', { name: '3岁', exact: true });
  await threeYears.click();
  // The wheel has to report the option as selected before "确定" is tapped. Confirming while it is
  // still moving could take another value.
  await expect(threeYears).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'recruit_filter_ages');
  await ages.getByRole('button', { name: '确定' }).click();
  await expect(ages).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: '3岁' })).toBeVisible();
  await drawer.getByTestId('level-field').getByRole('button').click();
  const high = page.getByTestId('selector-sheet').getByRole('option', { name: '高', exact: true });
  await high.click();
  await expect(high).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('selector-sheet').getByRole('button', { name: '确定' }).click();
  await expect(drawer.getByTestId('level-field')).toHaveText('高');
  await expect(page.getByTestId('selector-sheet')).toHaveCount(0);
  await shot(page, 'recruit_filter');
  await drawer.getByRole('button', { name: '确定' }).click();
  // The recorder is a plain array that fills in the background, so its length is polled. Two means
  // the opening request plus the one from "确定"; choosing values in the drawer sent nothing.
  await expect.poll(() => bodies.length).toBe(2);
  // The choices travel as codes: 地推 as "DT", 高 as the number 1, and 3岁 as 3 years and 0 months.
  // The minimum age was left alone and stays 0.
  expect(bodies[1]).toMatchObject({
    queryType: 'notFollowUp',
    accessChannel: 'DT',
    endAgeYear: 3,
    endAgeMonth: 0,
    startAgeYear: 0,
    intentionLevel: 1,
    page: 1,
  });
  await expect(list.getByTestId('recruit-card')).toHaveCount(0);

  // Leaving by back drops what was chosen and sends nothing.
  await openDrawer();
  await drawer.getByRole('button', { name: '网络推广' }).click();
  // Browser back closes just the drawer, and the list below stays open. The length is checked
  // after a pause because a request that should not exist cannot be waited for.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(bodies).toHaveLength(2);

  await list.getByTestId('search-hint-cover').click();
  await list.getByRole('searchbox').fill('小');
  await openDrawer();
  // The reopened drawer shows the conditions last confirmed with "确定".
  await expect(channel(drawer, '地推')).toHaveAttribute('data-selected', 'true');
  await drawer.getByRole('button', { name: '重置' }).click();
  await expect.poll(() => bodies.length).toBe(3);
  // "重置" sends its request at once, without "确定". It clears the drawer's conditions but carries
  // the text "小", which was typed and not submitted with Enter.
  expect(bodies[2]).toMatchObject({
    queryType: 'notFollowUp',
    keyword: '小',
    accessChannel: '',
    endAgeYear: 0,
    intentionLevel: '',
  });
  await expect(list.getByTestId('recruit-card')).toHaveCount(2);

  fault({ path: LIST, status: 500, times: 1 });
  await openDrawer();
  await drawer.getByRole('button', { name: '地推' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // A failed list request does not undo the confirmed conditions: the drawer has closed, and on
  // reopening "地推" is still selected, so the same filter can be sent again.
  await openDrawer();
  await expect(channel(drawer, '地推')).toHaveAttribute('data-selected', 'true');
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('adding a customer: checks in order, a refusal keeps the form, a save closes it and reloads the list', async ({
  page,
  consoleErrors,
}) => {
  const bodies = bodiesOf(page, LIST);
  const added = bodiesOf(page, '/mobile/enrollmentManagement/addEnrollment');
  const list = await openList(page);
  await list.getByRole('button', { name: '添加潜在客户' }).click();
  const form = page.getByTestId('recruit-detail');
  await expect(form.getByText('添加潜在客户')).toBeVisible();
  // Channel, level and teacher are filled in before anything is touched. The 客服 row is absent for
  // this account, whereas the region's director below does get it.
  await expect(row(form, '获客渠道')).toContainText('自然来访');
  await expect(row(form, '意向级别')).toContainText('高');
  await expect(row(form, '招生老师')).toContainText('王丽娜');
  await expect(row(form, '客服')).toHaveCount(0);
  await shot(page, 'recruit_add');

  await form.getByRole('textbox', { name: '宝宝姓名' }).fill('小雨');
  // Ten digits, one short. The relation is missing as well, but the phone is reported first; the
  // relation is asked for once the phone is right.
  await form.getByRole('textbox', { name: '联系电话' }).fill('1391234567');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '手机号码不正确')).toBeVisible();
  await form.getByRole('textbox', { name: '联系电话' }).fill('13912345678');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '请选择关系')).toBeVisible();
  await form.getByRole('textbox', { name: '家长姓名' }).fill('王芳');
  await choose(page, '关系', '妈妈');

  await row(form, '标签').click();
  const tags = page.getByTestId('selector-sheet');
  await tags.getByRole('option', { name: '全日托' }).click();
  await shot(page, 'recruit_labels');
  await tags.getByRole('button', { name: '确定' }).click();
  // A label is picked by its own name but shown with its group in front, which is also how it is
  // sent: as the path from 1 to 11.
  await expect(row(form, '标签').getByTestId('close-able-tag')).toHaveText('家庭需求/全日托');

  await row(form, '家庭地区').click();
  const region = await pickColumns(page, ['浙江省', '杭州市', '滨江区']);
  await shot(page, 'recruit_region');
  await liveButton(page, '确定').click();
  await expect(row(form, '家庭地区')).toContainText('浙江省-杭州市-滨江区');
  await expect(region).toHaveCount(0);
  await shot(page, 'recruit_add_filled');

  // The number is already a customer's: the server refuses and every value stays.
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '该手机号已登记为潜在客户')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '宝宝姓名' })).toHaveValue('小雨');
  await expect(row(form, '关系')).toContainText('妈妈');
  await expect(row(form, '标签').getByTestId('close-able-tag')).toHaveText('家庭需求/全日托');

  // The form is still filled in, so replacing the number is enough for the second save to pass.
  await form.getByRole('textbox', { name: '联系电话' }).fill('13712345678');
  // The length is taken just before the save, so growth beyond it must come from the reload that
  // the save triggers.
  const before = bodies.length;
  await form.getByRole('button', { name: '保存' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // The last body is used because the refused save was recorded too. The label goes twice, as the
  // id 11 and as the path `[[1, 11]]` in text form; the phone is repeated for the parent; and the
  // region is split into three numeric codes.
  expect(added.at(-1)).toMatchObject({
    babyName: '小雨',
    telephone: '13712345678',
    kindergartenId: '101',
    recruiterId: [60201],
    lableIdList: [11],
    lableTree: '[[1, 11]]',
    familyReq: { chineseName: '王芳', relationshipBaby: 'MAMA', telephone: '13712345678' },
    province: 330000,
    city: 330100,
    country: 330108,
  });
  await expect.poll(() => bodies.length).toBeGreaterThan(before);
  expect(bodies.at(-1)).toMatchObject({ page: 1 });
  await expect(card(list, '小雨')).toBeVisible();
  // The stage held 5 customers when the list opened, so the new one makes 6. This shows that the
  // counts were reloaded along with the list.
  await expect(stage(list, 6, '未跟进')).toBeVisible();

  // Leaving before a save asks first; "继续编辑" keeps what was entered.
  await list.getByRole('button', { name: '添加潜在客户' }).click();
  await form.getByRole('textbox', { name: '宝宝姓名' }).fill('未保存');
  await form.getByRole('button', { name: '返回' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('退出此次编辑？');
  await expect(dialog).toContainText('退出后不会保存此次修改');
  // Waits for the toast of the earlier save to disappear, which keeps it out of the screenshot and
  // shows that opening the dialog raises none.
  await expect(page.getByTestId('toast')).toHaveCount(0);
  await shot(page, 'recruit_leave_dialog');
  await dialog.getByRole('button', { name: '继续编辑' }).click();
  await expect(form.getByRole('textbox', { name: '宝宝姓名' })).toHaveValue('未保存');
  await expect(dialog).toHaveCount(0);
  // Browser back must ask the same question as the form's own back button; otherwise it would be a
  // way to lose the entries unasked.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(form).toHaveCount(0);
  await expect(list).toBeVisible();
  expect(appErrors(consoleErrors)).toEqual([]);
});

test('taps on "保存" 250 ms apart under a slow failing answer send one customer; the next save sends again', async ({
  page,
  fault,
}) => {
  const added = bodiesOf(page, '/mobile/enrollmentManagement/addEnrollment');
  const list = await openList(page);
  await list.getByRole('button', { name: '添加潜在客户' }).click();
  const form = page.getByTestId('recruit-detail');
  await form.getByRole('textbox', { name: '宝宝姓名' }).fill('小雨');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13712345678');
  await form.getByRole('textbox', { name: '家长姓名' }).fill('王芳');
  await choose(page, '关系', '妈妈');
  // The answer takes three seconds and the taps below are spread over well under one, so they fall
  // while the first save is still open.
  fault({ path: '/mobile/enrollmentManagement/addEnrollment', status: 500, delayMs: 3000, times: 1 });
  // The last field still has the focus, as after typing.
  await form.getByRole('textbox', { name: '宝宝姓名' }).click();
  const save = form.getByRole('button', { name: '保存' });
  // The position is measured once, before the first tap, so the later taps hit the same spot even
  // if the button changes meanwhile. It is null when the button is not visible.
  const at = await save.boundingBox();
  if (!at) throw new Error('no "保存"');
  for (let i = 0; i < 3; i++) {
    // Raw taps are used because a locator's click waits for the button to be enabled and would
    // hold back the very taps this test is about.
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await page.waitForTimeout(250);
  }
  await expect(toast(page, '出错啦 500')).toBeVisible();
  // Another second after the error gives a queued second save time to appear before the bodies are
  // counted.
  await page.waitForTimeout(1000);
  expect(added).toHaveLength(1);
  await expect(form.getByRole('textbox', { name: '宝宝姓名' })).toHaveValue('小雨');
  // The failure must free the button again, with the entries intact: this save is the second body
  // and the one that creates the customer.
  await save.click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  expect(added).toHaveLength(2);
});

test("a region's director picks the kindergarten in the work-area cascade; 客服 and 招生老师 follow it", async ({
  page,
  consoleErrors,
}) => {
  const added = bodiesOf(page, '/mobile/enrollmentManagement/addEnrollment');
  await openAs(page, '13800000001', '123456');
  // Switches the home page from one kindergarten to the whole region, so the form opens without a
  // kindergarten chosen and the staff rows have nothing to offer yet.
  await page.getByTestId('home-page').getByRole('button', { name: '岚禾幼儿园（滨江园）' }).click();
  await page.getByRole('button', { name: '滨江片区' }).click();
  await liveButton(page, '确定').click();
  await expect(page.getByTestId('home-page').getByRole('button', { name: '滨江片区' })).toBeVisible();
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page.getByTestId('menu-editor-cell').filter({ hasText: '招生管理' }).first().click();
  await page.getByTestId('recruit-list').getByRole('button', { name: '添加潜在客户' }).click();
  const form = page.getByTestId('recruit-detail');
  await expect(row(form, '客服')).toBeVisible();

  await row(form, '客服').click();
  // Staff belong to a kindergarten, so tapping 客服 before one is picked gives a message asking for
  // it.
  await expect(toast(page, '请选择园所')).toBeVisible();

  /** Picks a kindergarten of the region in the cascade. */
  const pickKindergarten = async (name: string) => {
    await row(form, '园所').click();
    const wheels = page.getByTestId('multi-column-picker');
    // The region is picked first and the kindergarten second, with a wait for the selection after
    // each. `as const` keeps the pairs typed as a column number and a name.
    for (const [column, option] of [
      [0, '滨江片区'],
      [1, name],
    ] as const) {
      const choice = wheels.getByTestId(`picker-column-${column}`).getByRole('option', { name: option });
      await choice.click();
      await expect(choice).toHaveAttribute('aria-selected', 'true');
    }
    await shot(page, 'recruit_kindergarten_cascade');
    // The staff sheet closed just before may still be sliding out (inert): the picker's own button.
    await page.getByRole('dialog').filter({ has: wheels }).getByRole('button', { name: '确定' }).click();
    await expect(wheels).toHaveCount(0);
    await expect(row(form, '园所')).toContainText(name);
  };

  await pickKindergarten('岚禾幼儿园（西溪园）');
  await choose(page, '客服', '陈静');
  await row(form, '招生老师').click();
  const recruiters = page.getByTestId('selector-sheet');
  await recruiters.getByRole('option', { name: '何老师' }).click();
  await expect(recruiters.getByRole('option', { name: '何老师' })).toHaveAttribute('aria-selected', 'true');
  await recruiters.getByRole('button', { name: '确定' }).click();
  await expect(row(form, '招生老师')).toContainText('何老师');

  // Another kindergarten takes the old one's staff out of the rows.
  await pickKindergarten('岚禾幼儿园（滨江园）');
  // Both staff rows must be cleared by the change. Otherwise the customer would be saved under one
  // kindergarten with the staff of another.
  await expect(row(form, '客服')).not.toContainText('陈静');
  await expect(row(form, '招生老师')).not.toContainText('何老师');
  await choose(page, '客服', '孙婷');
  await shot(page, 'recruit_add_region_director');

  await form.getByRole('textbox', { name: '宝宝姓名' }).fill('豆豆');
  await form.getByRole('textbox', { name: '联系电话' }).fill('13612345678');
  await choose(page, '关系', '爸爸');
  await form.getByRole('button', { name: '保存' }).click();
  await expect(form).toHaveCount(0);
  // No teacher was chosen after the kindergarten changed, so `recruiterId` is an empty list and
  // not 何老师's id, while `customerId` is that of 孙婷, chosen after the change. The parent's name was
  // left empty, which does not block the save.
  expect(added.at(-1)).toMatchObject({ kindergartenId: '101', customerId: '60301', recruiterId: [] });
  expect(appErrors(consoleErrors)).toEqual([]);
});
