/*
 * Walks through the AI assistant from the workbench: prompt cards and favourites, the chat, and
 * the saved conversations. The tests start from openHome and watch the bodies the app posts, so
 * they can tell what was saved as well as what was shown. A new chat and a continued one are saved
 * through different paths, and they close differently: the new one at once, the continued one
 * after its save has been answered. Faults and a held route make those moments visible. Message
 * counts include the assistant's greeting, so one question with its answer gives three.
 */
import { mkdirSync } from 'node:fs';
import { expect, liveButton, nextRequest, openWithStoredSession, type Page, swipe, test } from './fixtures';

// The AI assistant as a director reaches it: the workbench's "全部应用" → "AI助手", its prompt
// tabs and favourites, the chat, and the saved conversations under "历史记录".

const SHOTS = 'e2e/screenshots';
mkdirSync(SHOTS, { recursive: true });

test.use({ viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string) {
  // Waits for the web fonts, so that the picture is not taken with fallback glyphs.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The app with the demo director's session stored, opened on the assistant's home. */
async function openHome(page: Page) {
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  // Leaves out one group by its code. If the same entry is listed there too, the click would match
  // two elements and fail.
  await page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: 'AI助手' })
    .click();
  const home = page.getByTestId('ai-assistant-home');
  await expect(home.getByTestId('ai-prompt-card').first()).toBeVisible();
  return home;
}

/** The JSON bodies the page posts to a path, in order. */
function bodiesOf(page: Page, path: string): unknown[] {
  // The array is returned empty and filled as requests go out, so call this before the action to
  // be observed.
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    // The whole path is compared, so saveHistoryInfo and saveNewHistoryInfo are kept apart.
    if (r.method() === 'POST' && new URL(r.url()).pathname === `/mobile/aiAssistant/${path}`)
      bodies.push(r.postDataJSON());
  });
  return bodies;
}

async function swipeLeft(page: Page, box: { x: number; y: number; width: number; height: number }) {
  // Starts 20 pixels inside the right edge and moves 150 to the left: a row from 0 to 390 is
  // dragged from 370 to 220.
  const from = box.x + box.width - 20;
  await swipe(page, from, from - 150, box.y + box.height / 2);
}

const tab = (page: Page, name: string) => page.locator('.lh-search-group__cell').filter({ hasText: name });
const cardTitles = (page: Page) => page.getByTestId('ai-prompt-card').locator('.lh-ai-home__card-title');

test('the home: tabs and cards, "收藏" shows the marked cards, and a mark changes at once or comes back', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const home = await openHome(page);
  await expect(home.locator('.lh-search-group__cell')).toHaveText(['全部', '收藏', '教学设计', '家园沟通']);
  await expect(tab(page, '全部')).toHaveAttribute('data-selected', 'true');
  await expect(cardTitles(page)).toHaveCount(8);
  await expect(home.getByTestId('ai-recent-card')).toHaveText([/亲子运动会/, /AI提问/]);
  await shot(page, 'ai_home');

  await home.getByRole('button', { name: '展开' }).click();
  // The bar shows four of its seven tabs until it is expanded.
  await expect(home.locator('.lh-search-group__cell')).toHaveCount(7);
  await tab(page, '教学设计').click();
  await expect(cardTitles(page)).toHaveText(['绘本教案', '科学小实验']);

  await tab(page, '收藏').click();
  await expect(cardTitles(page)).toHaveText(['入园焦虑沟通', '亲子运动会']);
  await shot(page, 'ai_home_favourites');

  // Unmarking leaves the list at once.
  const sport = home.getByTestId('ai-prompt-card').filter({ hasText: '亲子运动会' });
  await sport.getByRole('button', { name: '取消收藏' }).click();
  await expect(cardTitles(page)).toHaveText(['入园焦虑沟通']);

  // A refused toggle shows the server's message and puts the card and its mark back.
  fault({
    path: '/mobile/aiAssistant/updateAiClassifyCollectInfo',
    envelope: { msg: '收藏失败，请稍后再试' },
    delayMs: 300,
  });
  // The locator is resolved anew at each use, so it finds the card again after it has left the
  // list and come back.
  const first = home.getByTestId('ai-prompt-card').filter({ hasText: '入园焦虑沟通' });
  await first.getByRole('button', { name: '取消收藏' }).click();
  // The card leaves before the server has answered. The fault's delay of 300 milliseconds keeps
  // this empty state long enough to be seen.
  await expect(cardTitles(page)).toHaveText([]);
  await shot(page, 'ai_home_empty');
  await expect(page.getByText('收藏失败，请稍后再试')).toBeVisible();
  // Waiting for the message first makes sure that the refusal has arrived, so this checks the
  // card's return and not an earlier state.
  await expect(cardTitles(page)).toHaveText(['入园焦虑沟通']);
  await expect(first.getByRole('button', { name: '取消收藏' })).toBeVisible();

  // Marking in "全部" changes the mark only.
  await tab(page, '全部').click();
  const plan = home.getByTestId('ai-prompt-card').filter({ hasText: '绘本教案' });
  await plan.getByRole('button', { name: '收藏' }).click();
  await expect(plan.getByRole('button', { name: '取消收藏' })).toBeVisible();
  // In the full list, a changed mark must not add, remove or hide cards.
  await expect(cardTitles(page)).toHaveCount(8);
  expect(consoleErrors).toEqual([]);
});

test("the chat: a card fills the input, answers, both failure kinds, and back saves it under the card's title", async ({
  page,
  fault,
  consoleErrors,
}) => {
  const saves = bodiesOf(page, 'saveHistoryInfo');
  const asks = bodiesOf(page, 'getChatQuestion');
  const home = await openHome(page);
  await home.getByTestId('ai-prompt-card').filter({ hasText: '绘本教案' }).locator('.lh-ai-home__card-content').click();
  const chat = page.getByTestId('ai-chat');
  const input = chat.getByRole('textbox', { name: '提问内容' });
  await expect(input).toHaveValue(/彩虹色的花/);
  const messages = chat.getByTestId('ai-chat-message');
  // The greeting is already there as the first message, before anything was asked.
  await expect(messages).toHaveCount(1);
  await expect(messages.first()).toContainText('您好，我是岚禾AI助手');

  await chat.getByRole('button', { name: '发送' }).click();
  await expect(messages).toHaveCount(3);
  await expect(messages.nth(2)).toHaveAttribute('data-role', 'assistant');
  await expect(messages.nth(2)).toContainText('第1轮回答');
  await expect(input).toHaveValue('');
  // The request carries the conversation so far, greeting included, with the new question as its
  // last entry.
  expect((asks[0] as { historyValues: { role: string }[] }).historyValues.map((m) => m.role)).toEqual([
    'assistant',
    'user',
  ]);
  await shot(page, 'ai_chat');

  // "超时连接请重试": the question goes and the user is asked to send again.
  await input.fill('这个问题会超时吗');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('超时连接，请重新发送')).toBeVisible();
  await shot(page, 'ai_chat_timeout');
  await liveButton(page, '确定').click();
  // The unanswered question is taken out again, which brings the list back from four messages to
  // three.
  await expect(messages).toHaveCount(3);
  await expect(chat.getByRole('button', { name: '发送' })).toBeVisible();

  // An envelope error: its message, and the question stays.
  fault({ path: '/mobile/aiAssistant/getChatQuestion', envelope: { msg: 'AI服务繁忙' }, times: 1 });
  await input.fill('秋天有什么户外活动');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(page.getByText('AI服务繁忙')).toBeVisible();
  // With an error from the server the question stays, so there are four messages: greeting,
  // question, answer and the new question.
  await expect(messages).toHaveCount(4);
  await expect(messages.nth(3)).toContainText('秋天有什么户外活动');

  // Back closes at once and saves the conversation, the question without an answer included.
  const saving = nextRequest(page, '/mobile/aiAssistant/saveHistoryInfo');
  // The wait for the save was set up before leaving, because the request may go out as soon as the
  // button is tapped.
  await chat.getByRole('button', { name: '返回' }).click();
  await expect(chat).toBeHidden();
  // The chat is already closed here. Waiting for the answer makes sure that the conversation is
  // stored before the history is opened below.
  await (await saving).response();
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({ userId: 60086, topic: '绘本教案' });
  // The four entries are the same ones the chat showed, with the unanswered question at the end.
  expect((saves[0] as { historyValues: unknown[] }).historyValues).toHaveLength(4);

  await home.getByRole('button', { name: '全部' }).first().click();
  await expect(page.getByTestId('ai-history-card').first()).toContainText('绘本教案');
  expect(consoleErrors).toEqual([]);
});

// Each row gives a name for the title, the fault to add and the way back to use, so both ways of
// leaving are tried against failing saves.
for (const [kind, f, back] of [
  ['an envelope error', { envelope: { msg: '保存失败' } }, 'app bar'],
  ['a 500', { status: 500 }, 'system'],
  ['a malformed answer', { malformed: true }, 'app bar'],
] as const) {
  test(`a save failing with ${kind} holds neither chat: the new one closes at once, a continued one once it failed (${back} back)`, async ({
    page,
    fault,
  }) => {
    const saves = bodiesOf(page, 'saveHistoryInfo');
    const newSaves = bodiesOf(page, 'saveNewHistoryInfo');
    const home = await openHome(page);
    const leave = async () => {
      // Browser history stands in for the device's back button, which has to lead to the same
      // saving as the button in the app bar.
      if (back === 'system') await page.goBack();
      else await page.getByTestId('ai-chat').getByRole('button', { name: '返回' }).click();
    };

    // A new chat, from a card.
    await home
      .getByTestId('ai-prompt-card')
      .filter({ hasText: '绘本教案' })
      .locator('.lh-ai-home__card-content')
      .click();
    const chat = page.getByTestId('ai-chat');
    await chat.getByRole('button', { name: '发送' }).click();
    await expect(chat.getByTestId('ai-chat-message')).toHaveCount(3);
    fault({ path: '/mobile/aiAssistant/saveHistoryInfo', ...f, times: 1 });
    const saving = nextRequest(page, '/mobile/aiAssistant/saveHistoryInfo');
    await leave();
    await expect(chat).toBeHidden();
    // The failed answer must have arrived before the check for a missing message; otherwise that
    // check could pass too early.
    await (await saving).response();
    await expect(home).toBeVisible();
    await expect(page.getByText('保存失败')).toHaveCount(0);
    // One request means that the failed save is not tried again behind the closed chat.
    expect(saves).toHaveLength(1);

    // A continued conversation waits for its save, and closes when it failed.
    await home.locator('.lh-ai-home__all').click();
    const history = page.getByTestId('ai-history-page');
    await history.getByTestId('ai-history-card').filter({ hasText: 'AI提问' }).click();
    await chat.getByRole('textbox', { name: '提问内容' }).fill('还有室内活动推荐吗');
    await chat.getByRole('button', { name: '发送' }).click();
    // Three messages were loaded with the conversation, and the new question and its answer make
    // five.
    await expect(chat.getByTestId('ai-chat-message')).toHaveCount(5);
    fault({ path: '/mobile/aiAssistant/saveNewHistoryInfo', ...f, times: 1 });
    await leave();
    await expect(chat).toBeHidden();
    await expect(history).toBeVisible();
    expect(newSaves).toHaveLength(1);
    // Still the one save of the first chat: continuing a stored conversation must not create
    // another through the path for new ones.
    expect(saves).toHaveLength(1);
  });
}

test('history: go on with a conversation, leaving waits for its new messages; swipe and delete', async ({
  page,
  fault,
  consoleErrors,
}) => {
  const saves = bodiesOf(page, 'saveNewHistoryInfo');
  const home = await openHome(page);
  await home.locator('.lh-ai-home__all').click();
  const history = page.getByTestId('ai-history-page');
  const cards = history.getByTestId('ai-history-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('安全预案');
  await shot(page, 'ai_history');

  await cards.filter({ hasText: 'AI提问' }).click();
  const chat = page.getByTestId('ai-chat');
  await expect(chat.getByTestId('ai-chat-message')).toHaveCount(3);
  await chat.getByRole('textbox', { name: '提问内容' }).fill('还有室内活动推荐吗');
  await chat.getByRole('button', { name: '发送' }).click();
  await expect(chat.getByTestId('ai-chat-message')).toHaveCount(5);

  // The save's answer is held back until the chat has been seen waiting for it.
  let answer = () => {};
  // The executor runs immediately, so answer already points to the resolving function before the
  // route can use it.
  const held = new Promise<void>((done) => {
    answer = done;
  });
  await page.route(
    '**/mobile/aiAssistant/saveNewHistoryInfo',
    async (route) => {
      // The handler stops here with the request caught, so the save stays unanswered until the
      // test calls answer.
      await held;
      await route.continue();
    },
    { times: 1 },
  );
  const saving = nextRequest(page, '/mobile/aiAssistant/saveNewHistoryInfo');
  await chat.getByRole('button', { name: '返回' }).click();
  // The request has gone out at this point while its answer is held, so a chat still visible is
  // waiting for it and not merely slow to react.
  await saving;
  await expect(chat).toBeVisible();
  answer();
  await expect(chat).toBeHidden();
  expect(saves).toHaveLength(1);
  const saved = saves[0] as { historyId: number; newChatValues: { role: string; content: string }[] };
  expect(saved.historyId).toBe(9002);
  // Two of the five messages are sent, the new question and its answer; the three loaded earlier
  // are already stored under the id.
  expect(saved.newChatValues.map((m) => m.role)).toEqual(['user', 'assistant']);
  expect(saved.newChatValues[0]!.content).toBe('还有室内活动推荐吗');
  // The list loads again: the continued conversation comes first with its new last message.
  await expect(cards.first()).toContainText('AI提问');
  await expect(cards.first()).toContainText('第2轮回答');

  // A failed delete keeps the row; a second try removes it.
  const row = cards.filter({ hasText: '亲子运动会' });
  // The delete button lies in the wrapper around the card and not in the card itself, hence the
  // second locator.
  const swiped = history.locator('.lh-ai-history__swipe').filter({ hasText: '亲子运动会' });
  fault({ path: '/mobile/aiAssistant/deleteHistory', envelope: { msg: '删除失败' }, times: 1 });
  for (const attempt of ['fails', 'succeeds']) {
    // The row is measured again for each attempt, because its position may have changed after the
    // failed one.
    await swipeLeft(page, (await row.boundingBox())!);
    await swiped.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除之后，历史的对话记录将无法恢复，是否确认？')).toBeVisible();
    if (attempt === 'fails') await shot(page, 'ai_history_delete');
    await liveButton(page, '确定').click();
    if (attempt === 'fails') {
      await expect(page.getByText('删除失败')).toBeVisible();
      // Checked after the error message has appeared, so the row has survived the refusal and is
      // not just waiting for the answer.
      await expect(cards).toHaveCount(2);
    }
  }
  await expect(cards).toHaveCount(1);
  await expect(row).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
