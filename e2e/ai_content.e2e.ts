/*
 * Runs the AI text box and its statement library in a phone-sized browser page and checks two
 * sides of it: what the page shows and which requests the harness's API recorded. Faults are
 * queued on that API just before the click that should meet them, each good for one call, so the
 * next try gets the normal answer. The locator helpers look the element up again at each use, so
 * they stay valid while the page redraws. Each test loads the page itself and reads the collected
 * console errors last, so the check covers the whole run.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from './fixtures';
import { expect, liveButton } from './fixtures';
import { harnessTest } from './harness';

// The AI text box as an editor embeds it, and the statement library it opens: a test page from
// e2e/harness_ai holds a notice editor with a title and the box (maximum 60).

const test = harnessTest('harness_ai');
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'e2e/screenshots';
// Runs as the module loads, before any test writes a picture; with recursive set, a folder that
// exists already is no error.
mkdirSync(SHOTS, { recursive: true });

async function shot(page: Page, name: string) {
  // Without this wait a picture could be taken while the page still shows a fallback font. The
  // picture is only written, never compared, so it cannot fail a test by its content.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const box = (page: Page) => page.getByTestId('ai-content');
/**
 * Playwright refuses an action on a locator that matches several elements, so this relies on the
 * box holding a single text field.
 */
const field = (page: Page) => box(page).getByRole('textbox');
/**
 * Passes also when the indicator is not in the page at all, so on its own it does not prove that a
 * polish ever began.
 */
const idle = (page: Page) => expect(page.getByTestId('ai-content-thinking')).toBeHidden();

test('polish, regenerate twice, the pager and put-back; the counter and a failed polish', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  // With no text in the field there is nothing to polish, so the button starts disabled.
  await expect(box(page).getByRole('button', { name: '一键润色' })).toBeDisabled();
  await page.getByRole('textbox', { name: '标题' }).fill('秋季运动会');
  await field(page).fill('孩子们参加了运动会');
  // The sentence has nine characters, hence 9 of the 60.
  await expect(page.getByTestId('ai-content-counter')).toHaveText('9/60');
  await shot(page, 'ai_content');

  // Holding the answer back for 400 ms keeps the thinking indicator up long enough to be seen and
  // photographed. It applies to one call, so the two regenerations below run at normal speed.
  harness.api.faults.add({ path: '/mobile/circle/queryAiContentMessage', delayMs: 400, times: 1 });
  await box(page).getByRole('button', { name: '一键润色' }).click();
  await expect(page.getByTestId('ai-content-thinking')).toBeVisible();
  await shot(page, 'ai_content_thinking');
  await idle(page);
  // One polish and two regenerations make three versions, which is why the pager must read 3 / 3
  // afterwards.
  for (let i = 0; i < 2; i++) {
    await box(page)
      .getByRole('button', { name: /重新生成/ })
      .click();
    await idle(page);
  }
  await expect(page.getByTestId('ai-content-pager')).toHaveText('3 / 3');
  await expect(field(page)).toHaveValue(/第3版/);
  // The surrounding editor has its own copy of the text; this checks that the new version reached
  // it and not only the field.
  await expect(page.getByTestId('editor-text')).toHaveText(/第3版/);
  // The requests are read back from the harness, and URLSearchParams decodes the text. A request
  // without the parameter would give null and fail the comparison.
  const sent = harness.api.requests
    .filter((r) => r.path === '/mobile/circle/queryAiContentMessage')
    .map((r) => new URLSearchParams(r.query).get('writeCodntent'));
  // All three calls carry the sentence as typed: a regeneration starts from the original text, not
  // from the version on show.
  expect(sent).toEqual(['孩子们参加了运动会', '孩子们参加了运动会', '孩子们参加了运动会']);
  await shot(page, 'ai_content_versions');

  // Two steps back lead from version 3 to version 1, where the button has nowhere further to go
  // and is disabled.
  await box(page).getByRole('button', { name: '上一版' }).click();
  await box(page).getByRole('button', { name: '上一版' }).click();
  await expect(page.getByTestId('ai-content-pager')).toHaveText('1 / 3');
  await expect(field(page)).toHaveValue(/第1版/);
  await expect(box(page).getByRole('button', { name: '上一版' })).toBeDisabled();
  await box(page)
    .getByRole('button', { name: /还原文案/ })
    .click();
  // Put-back returns the typed sentence, which is none of the three versions, and ends the
  // regenerate state.
  await expect(field(page)).toHaveValue('孩子们参加了运动会');
  await expect(page.getByTestId('editor-text')).toHaveText('孩子们参加了运动会');
  await expect(box(page).getByRole('button', { name: /重新生成/ })).toBeHidden();

  // Past the maximum the counter turns red; the text stays whole.
  const long = '孩子们在运动会上奋力奔跑，'.repeat(5);
  // The phrase has 13 characters, so five of them make 65 and the counter reads 65/60.
  await field(page).fill(long);
  await expect(page.getByTestId('ai-content-counter')).toHaveText(`${long.length}/60`);
  await expect(page.getByTestId('ai-content-counter')).toHaveCSS('color', 'rgb(255, 82, 82)');
  await expect(field(page)).toHaveValue(long);

  // This fault changes the answer's message rather than the HTTP status, and the page is expected
  // to show that message as it came.
  harness.api.faults.add({
    path: '/mobile/circle/queryAiContentMessage',
    envelope: { msg: 'AI服务繁忙，请稍后再试' },
    times: 1,
  });
  await box(page).getByRole('button', { name: '一键润色' }).click();
  await expect(page.getByText('AI服务繁忙，请稍后再试')).toBeVisible();
  await idle(page);
  // A failed polish must not cost the user the text, even one past the maximum.
  await expect(field(page)).toHaveValue(long);
  expect(consoleErrors).toEqual([]);
});

test('"语句库": a fit-type chip and a search, then "使用" replaces the text; back leaves it as it was', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await field(page).fill('原来的内容');
  await box(page).getByRole('button', { name: '语句库' }).click();
  // Looked up from the page and not from the box, since the library is not expected inside the
  // box.
  const library = page.getByTestId('education-statement-library');
  await expect(library.getByTestId('library-card').first()).toBeVisible();
  // A list given to toHaveText checks number, order and text together, so an extra or missing chip
  // fails here.
  await expect(library.getByTestId('library-chip')).toHaveText([
    '全部',
    '入园适应',
    '进餐习惯',
    '户外活动',
    '学期评语',
    '精选推荐',
  ]);
  await shot(page, 'statement_library');

  await library.locator('.lh-search-group__cell').filter({ hasText: '家园沟通' }).click();
  // Choosing a category swaps the chips for those of that category: three remain of the six.
  await expect(library.getByTestId('library-chip')).toHaveText(['全部', '入园适应', '进餐习惯']);
  await library.getByRole('searchbox').fill('午睡');
  await library.getByRole('searchbox').press('Enter');
  // This wait also orders the steps: the requests below are read once, without retry, so the
  // search must have been answered first.
  await expect(library.getByTestId('library-card')).toHaveCount(1);
  // The newest library request is the search; earlier ones came from opening the library and
  // choosing the category.
  const query = harness.api.requests.filter((r) => r.path.endsWith('queryStatementLibraryMessage')).at(-1)!.query;
  // The category travels with the search text, so a search stays within the chosen category.
  expect(new URLSearchParams(query).get('type')).toBe('1');
  expect(new URLSearchParams(query).get('searchText')).toBe('午睡');
  // The search left one card, so the button name fits a single element.
  await library.getByRole('button', { name: '使用' }).click();
  await expect(library).toBeHidden();
  await expect(field(page)).toHaveValue(/午睡时宝贝能够自己脱下外套/);
  await expect(page.getByTestId('editor-text')).toHaveText(/午睡时宝贝/);
  // Using a statement is reported to the server once, not once per redraw or click handler.
  expect(harness.api.requests.filter((r) => r.path.endsWith('addStatementLibraryUse'))).toHaveLength(1);

  // Opened again: "全部" once more, and back keeps the text.
  await box(page).getByRole('button', { name: '语句库' }).click();
  await expect(library.locator('.lh-search-group__cell').first()).toHaveAttribute('data-selected', 'true');
  // Six chips again show that neither the category nor the search outlived the closing.
  await expect(library.getByTestId('library-chip')).toHaveCount(6);
  await library.getByRole('button', { name: '返回' }).click();
  await expect(library).toBeHidden();
  await expect(field(page)).toHaveValue(/午睡时宝贝能够自己脱下外套/);
  expect(consoleErrors).toEqual([]);
});

test('"我的语句库": "+" opens the editor, which refuses in order, saves, edits and deletes; a failed save keeps the input', async ({
  page,
  harnessUrl,
  harness,
  consoleErrors,
}) => {
  await page.goto(harnessUrl);
  await box(page).getByRole('button', { name: '语句库' }).click();
  const library = page.getByTestId('education-statement-library');
  await library.getByRole('tab', { name: '我的语句库' }).click();
  await expect(library.getByTestId('my-library')).toBeVisible();
  // Two cards are expected: the first with either of two titles, the second with any text at all.
  await expect(library.getByTestId('library-card')).toHaveText([/分离焦虑|午睡适应/, /./]);
  await shot(page, 'my_statement_library');

  await library.getByRole('button', { name: '新建语句' }).click();
  const editor = page.getByTestId('my-library-create');
  await expect(editor.getByText('请选择语句分类')).toBeVisible();
  await shot(page, 'my_library_create');
  // The exact match matters because names match by substring otherwise, and the same editor offers
  // "保存修改" when it edits.
  const save = editor.getByRole('button', { name: '保存', exact: true });
  // The refusals come in the order category, title, content. Each save below fills one gap more
  // than the last, so each message appears for its own reason.
  await save.click();
  await expect(page.getByText('请选择语句分类哦~')).toBeVisible();
  await editor.getByText('请选择语句分类').click();
  // The picker is confirmed untouched, so its starting entry "晨间接待" becomes the category.
  await liveButton(page, '确定').click();
  await expect(editor.getByText('晨间接待')).toBeVisible();
  await save.click();
  await expect(page.getByText('请填写标题哦~')).toBeVisible();
  await editor.getByRole('textbox', { name: '标题' }).fill('离园叮嘱');
  await save.click();
  await expect(page.getByText('请填写内容哦~')).toBeVisible();
  await editor.getByRole('textbox', { name: '语句库内容' }).fill('今天天气转凉，回家记得给宝贝添件外套哦。');

  // The fault covers one save only; the same click repeated further down succeeds without any
  // field being filled again.
  harness.api.faults.add({ path: '/mobile/aiAssistant/saveMyCreation', envelope: { msg: '保存失败' }, times: 1 });
  await save.click();
  await expect(page.getByText('保存失败')).toBeVisible();
  await expect(editor.getByRole('textbox', { name: '标题' })).toHaveValue('离园叮嘱');
  await expect(editor.getByRole('textbox', { name: '语句库内容' })).toHaveValue(
    '今天天气转凉，回家记得给宝贝添件外套哦。',
  );
  await expect(editor.getByText('晨间接待')).toBeVisible();
  await save.click();
  await expect(page.getByText('保存成功！')).toBeVisible();
  await expect(editor).toBeHidden();

  await library.locator('.lh-search-group__cell').filter({ hasText: '我的创作' }).click();
  const created = library.getByTestId('library-card').filter({ hasText: '离园叮嘱' });
  await expect(created).toBeVisible();

  // Edit it: the editor opens filled, with its class.
  await created.locator('.lh-library-card__content').click();
  await expect(editor.getByRole('textbox', { name: '标题' })).toHaveValue('离园叮嘱');
  await expect(editor.getByText('晨间接待')).toBeVisible();
  await editor.getByRole('textbox', { name: '标题' }).fill('离园温馨叮嘱');
  await editor.getByRole('button', { name: '保存修改' }).click();
  await expect(editor).toBeHidden();
  // A new locator is needed: the new title no longer contains "离园叮嘱" in one piece, so the earlier
  // one would match nothing.
  const edited = library.getByTestId('library-card').filter({ hasText: '离园温馨叮嘱' });
  await expect(edited).toBeVisible();
  const saves = harness.api.requests.filter((r) => r.path === '/mobile/aiAssistant/saveMyCreation');
  // Three saves reached the server: the failed one, its repeat and the edit. The three refused
  // clicks sent none.
  expect(saves).toHaveLength(3);

  await edited.locator('.lh-library-card__content').click();
  await editor.getByRole('button', { name: '删 除' }).click();
  await expect(page.getByText('删除之后，本条创作将无法恢复，是否确认？')).toBeVisible();
  await liveButton(page, '确定').click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(editor).toBeHidden();
  await expect(library.getByTestId('library-card').filter({ hasText: '离园温馨叮嘱' })).toHaveCount(0);
  // Another card still showing proves that the list was drawn and that only the deleted statement
  // left it.
  await expect(library.getByTestId('library-card').filter({ hasText: '温暖的早安' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
