/*
 * Drives the growth book's editors in a phone-sized browser against the fake server, checking both
 * what the screen shows and what the app sends. The tests open a book in the viewer, go on to its
 * catalogue and from there into an editor. Most then walk one path: input the app refuses, a save
 * made to fail, a retry, and a reload that shows the result. Request recorders are attached before
 * the book is opened, because they hear just what is sent afterwards. The last test leaves saving
 * aside and checks how the page strip moves and how the editor is left.
 */
import { join, resolve } from 'node:path';
import { childName } from '../fake-server/fixtures/cast';
import {
  bodiesOf,
  chineseDay,
  expect,
  liveButton,
  openAsTeacher,
  openMenu,
  openWithStoredSession,
  type Page,
  pick,
  shot,
  swipe,
  termDate,
  terms,
  test,
} from './fixtures';
import { atBooksDay, BOOKS_DAY, chooseOnGrowthFile } from './growth_book_steps';

// A child's book from the viewer's "编辑": the catalogue with its sections, posts and drawer, the
// topic editor, the home-school and observation editors, and a theme book's theme pages.

const TOPIC_SAVE = '/mobile/proFileApp/updateProFileBabyTopicPhotoesMessage';
const HOMELAND_SAVE = '/mobile/proFileApp/updateProFileBabyHomelandMessage';
const OBSERVED_SAVE = '/mobile/proFileApp/updateProFileBabyObservedMessage';
const THEME_SAVE = '/mobile/proFileApp/saveBabyClassCircleImage';
const ADD_TOPIC = '/mobile/proFileApp/addProFileBabyTopicPhotoesMessage';
/**
 * The catalogue's load is counted to prove a reload and also made to fail once; the album's load
 * belongs to the viewer and is counted where a save leads back there.
 */
const CATALOGUE = '/mobile/circle/queryProFilePhotoesMessage';
const ALBUM = '/mobile/proFileApp/queryProFileBabyAlbumList';
/**
 * `resolve` starts from the working directory, so the run has to be started in the folder that
 * holds `fake-server`.
 */
const PHOTO = join(resolve('fake-server/fixtures/media'), 'photo_3.jpg');

// The swipes and clicks below use fixed pixel positions, such as a swipe from x 300 to x 80, which
// fit a screen 390 wide and 844 high. Another size means checking those numbers again.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeEach(atBooksDay);

/**
 * The day of the catalogue's first topic, "秋天的树叶", read in a test once its world is reset: a clock
 * held by another file of the worker may still be set while this one loads.
 */
const autumnLeaves = () => termDate('2024-04-12');

/**
 * A locator is looked up again at every use, so it can be made before the catalogue is on screen
 * and still works after a reload.
 */
const catalogueOf = (page: Page) => page.getByTestId('edit-class-circle-photoes-page');

/**
 * Returns a live array that grows while the page runs. Call it before the first request that
 * matters, and read `length` at two moments to see whether a load took place. The whole pathname
 * is compared, so the query string plays no part.
 */
function count(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) seen.push(r.url());
  });
  return seen;
}

/** 王小乐's book of 大一班 this term, being made: the viewer, then its catalogue. */
async function openCatalogue(page: Page) {
  await openAsTeacher(page);
  await openMenu(page, '成长档案');
  await page.getByRole('button', { name: '打开王小乐的成长记录' }).click();
  const viewer = page.getByTestId('grow-file-baby-album-page');
  await viewer.getByTestId('album-actions').getByRole('button', { name: '编辑' }).click();
  // The page total comes with the book's data, so waiting for it means the catalogue has loaded.
  // The 34 is also the base for later totals: one added page gives 35, a new topic of two pages
  // gives 36.
  await expect(catalogueOf(page).getByText('成长记录(当前成长册共34页)')).toBeVisible();
  return catalogueOf(page);
}

/**
 * `data-index` on the strip counts from zero, so '0' is the first page and '2' the third.
 */
const strip = (page: Page) => page.getByTestId('page-strip');

test("the catalogue and a topic's pages: checks, a dropped save, the retry and the refreshed card", async ({
  page,
  fault,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const saves = bodiesOf(page, TOPIC_SAVE);
  const catalogue = await openCatalogue(page);
  const sections = catalogue.getByTestId('catalogue-section');
  await expect(sections).toHaveCount(3);
  await expect(sections.nth(0)).toContainText('已使用8页(共8页)');
  await expect(sections.nth(1)).toContainText('已使用2页(共2页 )');
  await expect(sections.nth(2)).toContainText('已使用1页(共2页 )');
  const card = catalogue.getByTestId('post-card').filter({ hasText: '秋天的树叶' });
  await expect(card.getByTestId('post-label')).toHaveText('自然探索');
  await expect(card.getByText(chineseDay(autumnLeaves()))).toBeVisible();
  // These three photos lie on the topic's two pages, two on the first and one on the second. The
  // page added below brings one more, which is why the card shows 4 after the save.
  await expect(card.getByTestId('post-photos')).toHaveAttribute('data-count', '3');
  await shot(page, 'growth_book_catalogue');

  await catalogue.getByRole('button', { name: '主题照片目录' }).click();
  const drawer = catalogue.getByTestId('topic-drawer');
  await expect(drawer.getByTestId('drawer-topic').first()).toHaveText('秋天的树叶2P');
  await shot(page, 'growth_book_catalogue_drawer');
  // The position counts from the mask's own corner. Without it the click would go to the mask's
  // centre; x 360 is close to the right edge of the screen.
  await catalogue.locator('.lh-catalogue__mask').click({ position: { x: 360, y: 400 } });
  await expect(drawer).toBeHidden();

  await card.getByRole('button', { name: '编辑内容' }).click();
  const editor = page.getByTestId('grow-file-topic-page');
  await expect(editor.getByText('王小乐成长记录')).toBeVisible();
  const title = editor.getByLabel('主题');
  await expect(title).toHaveValue('秋天的树叶');
  await expect(editor.getByText('5/30')).toBeVisible();
  await expect(editor.getByRole('button', { name: '日期' })).toHaveText(autumnLeaves());
  await expect(editor.getByRole('button', { name: '标签' })).toHaveText('自然探索');
  await shot(page, 'growth_book_topic_editor');

  // 31 characters turn the counter red and stop the save, turning the strip back to the page.
  await title.fill(`${'秋天的树叶'.repeat(6)}叶`);
  // Five characters taken six times plus one make 31, one over the limit. The field accepts the
  // surplus and the check comes at the save. `toHaveCSS` compares the computed style, so the
  // colour has to be written in its rgb form.
  await expect(editor.getByText('31/30')).toHaveCSS('color', 'rgb(255, 82, 82)');
  // Going to the second page first is what makes the turn back visible: had the strip stayed on
  // page 0, the check after the refusal would pass without any movement.
  await swipe(page, 300, 80, 180);
  await expect(strip(page)).toHaveAttribute('data-index', '1');
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('发布主题最多30个字哦~')).toBeVisible();
  await liveButton(page, '确定').click();
  await expect(strip(page)).toHaveAttribute('data-index', '0');
  // The refusal happens in the app itself, before any request goes out.
  expect(saves).toHaveLength(0);
  await title.fill('秋天的树叶和果实');

  // "添加" appends an empty page; a second one is refused while it has no photo.
  await editor.locator('.lh-page-editor__bar').getByRole('button', { name: '添加' }).click();
  // The topic opened with pages 0 and 1, so the new one is 2, and the strip has moved to it. The
  // title field belongs to the first page, hence its count of zero here.
  await expect(strip(page)).toHaveAttribute('data-index', '2');
  await expect(editor.getByLabel('主题')).toHaveCount(0);
  await editor.locator('.lh-page-editor__bar').getByRole('button', { name: '添加' }).click();
  await expect(page.getByText('存在空白页，不能添加新的界面')).toBeVisible();
  await expect(strip(page).getByTestId('strip-item')).toHaveCount(3);
  await addPhoto(page, editor, 1);
  await shot(page, 'growth_book_topic_editor_added');

  // A dropped connection keeps every edit.
  await page.route(`**${TOPIC_SAVE}`, (r) => r.abort('internetdisconnected'), { times: 1 });
  // The route above aborts one request and then steps aside, so this click fails and the next one
  // reaches the fake server.
  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('连接失败')).toBeVisible();
  await expect(editor.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(editor.getByTestId('topic-photos').getByTestId('image-card')).toHaveCount(1);

  await editor.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const body = saves.at(-1)!;
  // Object keys come in the order they were written and the arrays are compared in order, so a
  // field that is added, dropped, renamed or moved in the body fails here.
  expect(Object.keys(body)).toEqual([
    'proFileId',
    'babyId',
    'topicId',
    'topicTotalId',
    'topicTitle',
    'topicDate',
    'topicContent',
    'topicFile',
    'topicAddress',
    'removeList',
    'lableId',
    'lableName',
  ]);
  // The ids follow the order of the pages: two known ones, then the page just added. For that one
  // the test fixes a lower bound and not the exact value.
  const ids = body.topicTotalId as string[];
  expect(ids).toHaveLength(3);
  expect(Number(ids[2])).toBeGreaterThanOrEqual(999999999888);
  expect(body.topicTitle).toEqual({ [ids[0]!]: '秋天的树叶和果实' });
  // The editor shows the date with hyphens and the save sends it with slashes, as 2024-04-12 would
  // go out as 2024/04/12. The second page is sent as null, while the added page has no entry at
  // all.
  expect(body.topicDate).toEqual({ [ids[0]!]: autumnLeaves().replaceAll('-', '/'), [ids[1]!]: null });
  expect([body.lableId, body.lableName]).toEqual([0, '自然探索']);
  const files = body.topicFile as Record<string, { isHorVer: number }[]>;
  // Two, one and one photos, in page order, add up to the 4 that the card shows later.
  expect(ids.map((id) => files[id]!.length)).toEqual([2, 1, 1]);
  expect(files[ids[2]!]![0]!.isHorVer).toBe(1);
  // Searching the body as text covers every depth of it, including the photo entries inside
  // `topicFile`.
  expect(JSON.stringify(body)).not.toContain('topicHorVer');

  await liveButton(page, '确定').click();
  await expect(editor).toBeHidden();
  // The card is taken by position and its title compared in full, because a text filter on the old
  // title would match the new one too: 秋天的树叶 is how 秋天的树叶和果实 begins.
  const edited = catalogue.getByTestId('post-card').first();
  await expect(edited.locator('b')).toHaveText('秋天的树叶和果实');
  await expect(edited.getByTestId('post-photos')).toHaveAttribute('data-count', '4');
  await expect(catalogue.getByText('成长记录(当前成长册共35页)')).toBeVisible();
  await expect(page.getByText('连接失败')).toBeHidden();
  await shot(page, 'growth_book_catalogue_after_topic');

  // The back arrow hands the topic back too; a failed refresh says so and the card keeps it.
  await edited.getByRole('button', { name: '编辑内容' }).click();
  await expect(editor.getByLabel('主题')).toHaveValue('秋天的树叶和果实');
  await editor.getByLabel('主题').fill('落叶');
  // Set once the reload after the save is done, so that the single failure falls on the refresh
  // that leaving the editor starts. Set earlier, it could be used up by another load.
  fault({ path: CATALOGUE, status: 500, times: 1 });
  // What was typed is not left without a question.
  await editor.getByRole('button', { name: '返回' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  // The card still has the saved title and not 落叶, which was typed but not saved.
  await expect(edited.locator('b')).toHaveText('秋天的树叶和果实');
  await expect(edited.getByTestId('post-photos')).toHaveAttribute('data-count', '4');
  await expect(catalogue.getByText('成长记录(当前成长册共35页)')).toBeVisible();
  // Only the dropped save's and the failed refresh's own messages.
  expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|status of 500/.test(e))).toEqual([]);
});

/**
 * Adds one photo to the page on show and returns when the upload has been answered and the card is
 * drawn. `count` is the number of cards expected on that page afterwards, not the number to add,
 * so it is 1 for a page that was empty.
 */
async function addPhoto(page: Page, editor: ReturnType<Page['getByTestId']>, count: number) {
  // The wait is set up before the photo is picked; started afterwards, it could miss a quick
  // answer and hang until the timeout.
  const uploaded = page.waitForResponse((r) => r.url().includes('/file/uploadFile'));
  await pick(page, async () => {
    await editor.getByTestId('topic-photos').getByTestId('add-image').click();
    await page.getByText('从手机相册选择').click();
  }, [PHOTO]);
  await uploaded;
  await expect(editor.getByTestId('topic-photos').getByTestId('image-card')).toHaveCount(count);
  // The overlay has to be gone as well, so that callers go on to save or take a screenshot with
  // the grid at rest.
  await expect(editor.locator('.lh-image-grid__overlay')).toHaveCount(0);
}

test('"照片添加": the new topic checked in order, a blank page, a failed save kept, the save and the reload', async ({
  page,
  fault,
}) => {
  test.setTimeout(120_000);
  const saves = bodiesOf(page, ADD_TOPIC);
  const catalogue = await openCatalogue(page);
  await catalogue.getByRole('button', { name: '照片添加' }).click();
  const editor = page.getByTestId('grow-file-add-topic-page');
  await expect(editor.getByText('王小乐成长记录')).toBeVisible();
  await expect(editor.getByText('请输入主题标题')).toBeVisible();
  await expect(editor.getByText('0/30')).toBeVisible();
  await expect(editor.getByRole('button', { name: '标签' })).toHaveText('户外');
  // The Swedish locale writes dates as year-month-day, the form the editor shows. The fixed time
  // zone keeps the day right on any machine: 20:00 UTC is already the next day in Shanghai.
  const today = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' }).format(BOOKS_DAY);
  await expect(editor.getByRole('button', { name: '日期' })).toHaveText(today);
  await shot(page, 'growth_book_add_topic');

  const save = () => editor.getByRole('button', { name: '保存' }).click();
  // Tries to save, expects one given message and closes its alert. The calls below follow the
  // order of the app's own checks, photo, then title, then content: each gap that is filled lets
  // the save get as far as the next check, so they can't be reordered.
  const refused = async (text: string) => {
    await save();
    await expect(page.getByText(text)).toBeVisible();
    await liveButton(page, '确定').click();
  };
  await refused('需要上传主题照片哦~');
  await addPhoto(page, editor, 1);
  await refused('主题标题不能为空哦~');
  await editor.getByLabel('主题').fill('小小厨师');
  await refused('主题内容不能为空哦~');
  // Label matching accepts part of a name by default; `exact` keeps longer labels that contain 请输入
  // from matching as well.
  await editor.getByLabel('请输入', { exact: true }).fill('孩子们学着包饺子，捏出了小元宝。');
  expect(saves).toHaveLength(0);

  const add = () => editor.locator('.lh-page-editor__bar').getByRole('button', { name: '添加' }).click();
  await add();
  await expect(strip(page)).toHaveAttribute('data-index', '1');
  await expect(editor.getByLabel('主题')).toHaveCount(0);
  await add();
  await expect(page.getByText('存在空白页，不能添加新的界面')).toBeVisible();
  await expect(strip(page).getByTestId('strip-item')).toHaveCount(2);
  await addPhoto(page, editor, 1);
  await shot(page, 'growth_book_add_topic_added');

  // Here the request does reach the server and is answered with an error, unlike the aborted one
  // in the topic test, so it counts among the recorded saves.
  fault({ path: ADD_TOPIC, status: 500, times: 1 });
  await save();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(editor.getByRole('button', { name: '保存' })).toBeVisible();
  await expect(strip(page).getByTestId('strip-item')).toHaveCount(2);
  await expect(editor.getByTestId('topic-photos').getByTestId('image-card')).toHaveCount(1);

  await save();
  await expect(page.getByText('保存成功')).toBeVisible();
  const body = saves.at(-1)!;
  const ids = body.topicTotalId as string[];
  // The first page of an unsaved topic goes out under the id '0', and title, content and date are
  // keyed by it. The added page gets a large number, as in the topic editor.
  expect(ids[0]).toBe('0');
  expect(Number(ids[1])).toBeGreaterThanOrEqual(999999999888);
  expect(body.topicTitle).toEqual({ '0': '小小厨师' });
  expect(body.topicContent).toEqual({ '0': '孩子们学着包饺子，捏出了小元宝。' });
  // The date keeps its hyphens in this request, while the topic editor's save uses slashes.
  expect(body.topicDate).toEqual({ '0': today });
  // `toBeNull` also demands that the key is there: an absent one would be undefined and fail.
  expect((body.topicColor as Record<string, unknown>)[ids[1]!]).toBeNull();
  // The label was not touched in this test, so this is the 户外 shown when the editor opened.
  expect([body.lableId, body.lableName]).toEqual([12, '户外']);
  // Only "确定" closes the alert.
  await page.mouse.click(20, 820);
  await expect(page.getByText('保存成功')).toBeVisible();
  await liveButton(page, '确定').click();
  await expect(editor).toBeHidden();
  await expect(catalogue.getByText('成长记录(当前成长册共36页)')).toBeVisible();
  await expect(catalogue.getByTestId('post-card').filter({ hasText: '小小厨师' })).toBeVisible();
  // One save answered with 500 and one accepted. The three refused attempts sent nothing.
  expect(saves).toHaveLength(2);
});

test('the home-school and observation pages: a check, a failed save, the retry and the reload', async ({
  page,
  fault,
}) => {
  test.setTimeout(120_000);
  const homelandSaves = bodiesOf(page, HOMELAND_SAVE);
  const observedSaves = bodiesOf(page, OBSERVED_SAVE);
  const catalogues = count(page, CATALOGUE);
  const catalogue = await openCatalogue(page);
  await catalogue.getByTestId('catalogue-section').nth(1).getByRole('button', { name: '编辑' }).click();
  const homeland = page.getByTestId('homeland-pro-file-page');
  await expect(homeland.getByText('家园沟通 (1/2)')).toBeVisible();
  const item = strip(page).getByTestId('strip-item').first();
  await expect(item.getByTestId('pro-file-page')).toHaveAttribute('data-template', 'HomelandPage');
  await shot(page, 'growth_book_homeland_editor');
  const parent = homeland.getByRole('button', { name: '家长寄语' });
  // The button starts unpressed. Pressing it is what later goes out as `isShowAnalysisEvaluation:
  // 1` for record 5102.
  await expect(parent).toHaveAttribute('aria-pressed', 'false');
  await parent.click();
  await expect(parent).toHaveAttribute('aria-pressed', 'true');

  const message = homeland.getByRole('textbox', { name: '老师寄语' });
  // One character over the limit of 200. The field takes it and the save refuses it, whereas the
  // observation fields further down cap their input with `maxlength`.
  await message.fill('好'.repeat(201));
  await expect(homeland.getByText('201/200')).toBeVisible();
  await homeland.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('老师寄语字数长度不能超过200！！！')).toBeVisible();
  expect(homelandSaves).toHaveLength(0);
  await message.fill('周末和妈妈去菜市场，自己付钱买了西红柿。');

  fault({ path: HOMELAND_SAVE, method: 'POST', status: 500, times: 1 });
  await homeland.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('出错啦 500')).toBeVisible();
  await expect(parent).toHaveAttribute('aria-pressed', 'true');
  await expect(message).toHaveValue('周末和妈妈去菜市场，自己付钱买了西红柿。');

  await swipe(page, 300, 80, 180);
  await expect(homeland.getByText('家园沟通 (2/2)')).toBeVisible();
  // The same locator now finds the second page's message, since it is looked up afresh after the
  // swipe.
  await expect(message).toHaveValue('在家学会了叠自己的小衣服，每天睡前把第二天要穿的衣服准备好。');
  // Read just before the save, so that the comparison below doesn't depend on how many loads came
  // earlier.
  const loads = catalogues.length;
  await homeland.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const map = homelandSaves.at(-1)!.homelandBabyMap as Record<string, Record<string, unknown>>;
  // Both pages go out in one save although just the first was edited. Keys that look like whole
  // numbers are listed in ascending order by JavaScript, so this proves which records were sent,
  // not their order.
  expect(Object.keys(map)).toEqual(['5102', '5117']);
  expect(map['5102']).toMatchObject({
    topicHorVer: '10681002',
    isShowAnalysisEvaluation: 1,
    classCircleDesc: '周末和妈妈去菜市场，自己付钱买了西红柿。',
  });
  expect(map['5117']!.topicHorVer).toBe('10681017');
  await liveButton(page, '确定').click();
  await expect(homeland).toBeHidden();
  // The reload follows the closing of the editor, so its request may come a little later; polling
  // allows for that.
  await expect.poll(() => catalogues.length).toBe(loads + 1);

  await catalogue.getByTestId('catalogue-section').nth(2).getByRole('button', { name: '编辑' }).click();
  const observed = page.getByTestId('observed-pro-file-page');
  await expect(observed.getByText('王小乐成长记录')).toBeVisible();
  const field = (name: string) => observed.getByRole('textbox', { name });
  await expect(field('观察记录')).toHaveAttribute('maxlength', '500');
  await expect(field('分析与评价')).toHaveAttribute('maxlength', '500');
  // The pattern fits any value, so the negated check means that the field has no `maxlength`
  // attribute at all.
  await expect(field('原因与措施')).not.toHaveAttribute('maxlength', /.*/);
  await expect(page.getByText('出错啦 500')).toBeHidden();
  await shot(page, 'growth_book_observed_editor');
  await field('分析与评价').fill('乐乐能专注地完成搭建，并愿意和同伴分享。');
  await observed.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  const records = observedSaves.at(-1)!.observedBabyMap as Record<string, Record<string, unknown>>;
  expect(Object.keys(records)).toEqual(['5211', '5230']);
  // One field was edited, yet the record carries the other texts too, so an edit must not drop
  // what was left alone.
  expect(records['5211']).toMatchObject({
    classCircleId: null,
    analysisEvaluation: '乐乐能专注地完成搭建，并愿意和同伴分享。',
    classCircleDesc: '区域活动时，乐乐用积木搭了一座有三层的城堡，还在城堡前面修了一条小路，他说这是给小动物回家用的。',
    causeAction: '提供更多低结构材料，鼓励他和同伴合作。',
    topicHorVer: '10431012',
  });
  await liveButton(page, '确定').click();
  await expect(observed).toBeHidden();
  // Two loads since `loads` was read: one after the home-school save, one after this.
  await expect.poll(() => catalogues.length).toBe(loads + 2);
});

test('a theme book: its catalogue, a new theme page checked in order, a refusal and the save', async ({
  page,
  fault,
}) => {
  test.setTimeout(120_000);
  const saves = bodiesOf(page, THEME_SAVE);
  const albums = count(page, ALBUM);
  await openWithStoredSession(page);
  await openMenu(page, '成长档案');
  await chooseOnGrowthFile(page, 'growth-file-semester', terms()[1].dateName);
  await chooseOnGrowthFile(page, 'growth-file-class', '中二班');
  await page.getByRole('button', { name: `打开${childName(310202)}的成长记录` }).click();
  const viewer = page.getByTestId('grow-file-baby-album-page');
  await viewer.getByTestId('album-actions').getByRole('button', { name: '编辑' }).click();
  const catalogue = catalogueOf(page);
  await expect(catalogue.getByText('成长记录(当前成长册共30页)')).toBeVisible();
  // A count of zero would pass on a page that is still empty. The page total checked just before
  // shows that the catalogue has loaded, which gives this check its meaning.
  await expect(catalogue.getByRole('button', { name: '主题照片目录' })).toHaveCount(0);
  await expect(catalogue.getByRole('button', { name: '照片恢复' })).toBeVisible();
  // A text check on a locator needs a single match, so this also requires that there is one theme
  // card and no more.
  await expect(catalogue.getByTestId('theme-card')).toHaveText(/春天来了/);
  await expect(catalogue.getByTestId('post-label')).toHaveCount(0);
  await shot(page, 'growth_book_theme_catalogue');

  await catalogue.getByRole('button', { name: '照片添加' }).click();
  const editor = page.getByTestId('grow-file-topic-edit-theme-page');
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(BOOKS_DAY);
  await expect(editor.getByRole('button', { name: '日期' })).toContainText(today);
  const save = () => editor.getByRole('button', { name: '保存' }).click();
  // The checks run in a fixed order: title, content present, content length, photo. Each step
  // below mends one gap to bring up the next message, and no alert has to be closed in between.
  await save();
  await expect(page.getByText('请输入标题~')).toBeVisible();
  await editor.getByLabel('标题').fill('秋天的果园');
  await save();
  await expect(page.getByText('请输入内容~')).toBeVisible();
  const content = editor.locator('textarea');
  await content.fill('摘'.repeat(201));
  await save();
  await expect(page.getByText('请输入内容不能超过200字~')).toBeVisible();
  await content.fill('我们去果园摘苹果，还学会了分辨苹果和梨。');
  await save();
  await expect(page.getByText('需要上传至少一张图片哦~')).toBeVisible();
  // `addPhoto` doesn't fit here: the button opens the file chooser directly, without the album
  // menu, and the cards sit in another grid.
  const uploaded = page.waitForResponse((r) => r.url().includes('/file/uploadFile'));
  await pick(page, () => editor.getByTestId('add-image').click(), [PHOTO]);
  await uploaded;
  await expect(editor.getByTestId('theme-edit-photos').getByTestId('image-card')).toHaveCount(1);
  await expect(editor.locator('.lh-image-grid__overlay')).toHaveCount(0);
  await expect(page.getByText('需要上传至少一张图片哦~')).toBeHidden();
  await shot(page, 'growth_book_theme_editor');

  // The fault gives a message in the reply and no error status, so the app has to show the
  // server's own words, not 出错啦 with a code.
  fault({ path: THEME_SAVE, method: 'POST', envelope: { msg: '本学期主题页已满' }, times: 1 });
  await save();
  await expect(page.getByText('本学期主题页已满')).toBeVisible();
  await expect(editor.getByLabel('标题')).toHaveValue('秋天的果园');
  await expect(editor.getByRole('button', { name: '保存' })).toBeVisible();
  const loads = albums.length;
  await save();
  await expect(page.getByText('保存成功')).toBeVisible();
  // Just the listed fields are compared. The null id goes with a page that hasn't been stored yet,
  // and `babyId` is the child whose book was opened above.
  expect(saves.at(-1)).toMatchObject({
    id: null,
    chronicleName: '秋天的果园',
    chronicleDesc: '我们去果园摘苹果，还学会了分辨苹果和梨。',
    profileId: 484,
    babyId: 310202,
    chronicleDate: today,
    removeFileList: [],
  });
  await expect(editor).toBeHidden();
  // After this save the catalogue closes together with the editor, and the viewer loads its album
  // again. A topic save leads back to the catalogue instead.
  await expect(catalogue).toBeHidden();
  await expect(viewer).toBeVisible();
  await expect.poll(() => albums.length).toBe(loads + 1);
});

test('"照片添加": the strip turns one page a swipe or a mouse drag, never loops or leaves, and back asks first', async ({
  page,
}) => {
  const catalogue = await openCatalogue(page);
  await catalogue.getByRole('button', { name: '照片添加' }).click();
  const editor = page.getByTestId('grow-file-add-topic-page');
  await expect(editor.getByText('请输入主题标题')).toBeVisible();
  await editor.getByLabel('主题').fill('雪地里的脚印');
  // The first page needs a photo before another can be added, since a blank page makes the app
  // refuse 添加.
  await addPhoto(page, editor, 1);
  await editor.locator('.lh-page-editor__bar').getByRole('button', { name: '添加' }).click();
  await expect(strip(page)).toHaveAttribute('data-index', '1');
  // Gives the index of the page whose middle lies within 2 pixels of the strip's middle, or -1
  // while none does. It measures what is really on screen, where `data-index` tells what the strip
  // claims. With a strip from 0 to 390 the middle is 195, so a page from 20 to 370 counts as
  // centred.
  const centred = async () => {
    const box = (await strip(page).boundingBox())!;
    const items = await strip(page).getByTestId('strip-item').all();
    for (const [i, item] of items.entries()) {
      const b = (await item.boundingBox())!;
      if (Math.abs(b.x + b.width / 2 - (box.x + box.width / 2)) < 2) return i;
    }
    return -1;
  };

  // Right swipes go back to page 1 and stay there: nothing lies to its left.
  await swipe(page, 100, 300, 180);
  await expect(strip(page)).toHaveAttribute('data-index', '0');
  for (let i = 0; i < 3; i++) {
    // The pause separates the swipes, so that each is a gesture of its own and not part of the
    // slide before it.
    await page.waitForTimeout(300);
    await swipe(page, 100, 300, 180);
    await expect(strip(page)).toHaveAttribute('data-index', '0');
  }
  // Polled because the strip may still be sliding when its index is already right.
  await expect.poll(centred).toBe(0);
  await expect(editor).toBeVisible();
  await expect(editor.getByLabel('主题')).toHaveValue('雪地里的脚印');
  await expect(strip(page).getByTestId('strip-item')).toHaveCount(2);

  // Left swipes go forward to the last page and no further.
  await swipe(page, 300, 80, 180);
  await expect(strip(page)).toHaveAttribute('data-index', '1');
  await swipe(page, 300, 80, 180);
  await expect(strip(page)).toHaveAttribute('data-index', '1');
  await expect.poll(centred).toBe(1);
  await expect(editor.getByLabel('主题')).toHaveCount(0);

  // A mouse drags it too.
  const box = (await strip(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 60, y);
  await page.mouse.down();
  // The steps send mouse moves in between, so the page sees a drag and not one jump. The two moves
  // together pull the strip 200 pixels to the right, from x 60 to x 260.
  await page.mouse.move(box.x + 160, y, { steps: 8 });
  await page.mouse.move(box.x + 260, y, { steps: 8 });
  await page.mouse.up();
  await expect(strip(page)).toHaveAttribute('data-index', '0');
  await expect.poll(centred).toBe(0);
  await expect(editor.getByLabel('主题')).toHaveValue('雪地里的脚印');
  await shot(page, 'growth_book_add_topic_strip');

  // Leaving with what was typed asks first; "继续编辑" keeps it all.
  await editor.getByRole('button', { name: '返回' }).first().click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('退出此次编辑？');
  await ask.getByRole('button', { name: '继续编辑' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(editor.getByLabel('主题')).toHaveValue('雪地里的脚印');
  await expect(strip(page).getByTestId('strip-item')).toHaveCount(2);
  // The browser's own back step must ask the same question as the arrow, and confirming it leads
  // to the catalogue and no further.
  await page.goBack();
  await page.getByRole('alertdialog').getByRole('button', { name: '确认退出' }).click();
  await expect(editor).toHaveCount(0);
  await expect(catalogue).toBeVisible();
});
