/*
 * Drives the inbox, the news feed and the mailboxes in a phone-sized browser and checks both what
 * is drawn and what reaches the fake server. Tests start either at the harness page or in the app
 * with a stored session, then move by tapping tabs, menu cells and buttons. Request bodies are
 * recorded while a test runs, and the fake server's stores are read directly from the test code,
 * so a screen can be compared with what was really saved. Several checks use exact totals, such as
 * one sign-up or one upload, and therefore need a store that starts without earlier entries.
 * Recorders, faults and routes have to be set up before the tap that triggers the request.
 */
import { join, resolve } from 'node:path';
import { childName } from '../fake-server/fixtures/cast';
import { addedFeedback } from '../fake-server/modules/mailbox';
import { todaysBirthdayMessages } from '../fake-server/modules/messages';
import { newsTitle, signUps } from '../fake-server/modules/news';
import { uploads } from '../fake-server/modules/uploads';
import { conversations } from '../fake-server/store';
import { bodiesOf, expect, liveButton, openWithStoredSession, pick, shot } from './fixtures';
import { harnessTest } from './harness';

// The inbox, the news feed and the mailboxes as a user reaches them: the "动态" tab and the
// workbench's "园长信箱" in the app itself; the notification centre and the feedback pages, which
// the "我的" tab will open, from a test page built here from e2e/harness_messages.

const test = harnessTest('harness_messages');

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Resolved against the working directory, so the tests have to be started from the folder that
 * holds fake-server.
 */
const PHOTOS = resolve('fake-server/fixtures/media');

/** The app with the demo director's session stored, as after an earlier login. */
const login = openWithStoredSession;

test.describe('the notification centre', () => {
  test('shows its counts; an opened unread message loses its dot and the counts reload', async ({
    page,
    harnessUrl,
    harness,
    consoleErrors,
  }) => {
    await page.goto(harnessUrl);
    await page.getByRole('button', { name: /消息/ }).click();
    const centre = page.getByTestId('messages-screen');
    const badges = centre.getByTestId('message-type-badge');
    // Given an array, toHaveText checks the number and order of the matches too, so a fourth badge
    // fails here just as a wrong count does.
    await expect(badges).toHaveText(['3', '1', '1']);
    await expect(centre.getByTestId('message-type-1')).toContainText('系统消息');
    await expect(centre.getByTestId('message-type-2')).toContainText('缴费通知');
    await expect(centre.getByTestId('message-type-5')).toContainText('待审批');
    await expect(centre.getByText('以下是最新消息')).toBeVisible();
    await expect(centre.getByTestId('message-item')).toHaveCount(10);
    await shot(page, 'messages_centre');

    // Counts the requests logged so far on each call, so calling it before and after the visit
    // shows whether the totals were fetched again.
    const counts = () => harness.api.requests.filter((r) => r.path === '/mobile/messageInfo/getMessagesNum').length;
    const before = counts();
    // The row is found by its title and not by its unread state. The locator is looked up afresh
    // at each use, so it still matches after the state has flipped.
    const row = centre.getByTestId('message-item').filter({ hasText: '园所安全检查通知' });
    await expect(row).toHaveAttribute('data-unread', 'true');
    await row.click();
    const detail = page.getByTestId('system-message-detail');
    await expect(detail.getByText(/集团安全办将对园所进行消防安全检查/)).toBeVisible();
    await shot(page, 'message_detail');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(row).toHaveAttribute('data-unread', 'false');
    await expect(badges).toHaveText(['2', '1', '1']);
    // This expect doesn't retry, so it comes after the waits on the row and the badges. Comparing
    // with the earlier count, not a fixed number, allows for however many loads the first visit
    // made.
    expect(counts()).toBeGreaterThan(before);
    // Checked last so that it covers errors logged at any step of the test.
    expect(consoleErrors).toEqual([]);
  });

  test('"全部标记为已读" sends its marks in order and clears every badge', async ({ page, harnessUrl }) => {
    // The recorder has to be listening before the button is pressed; the array it returns fills up
    // as the requests go out.
    const marks = bodiesOf(page, '/mobile/messageInfo/updateAllMessageStateByType', 'PUT');
    await page.goto(harnessUrl);
    await page.getByRole('button', { name: /消息/ }).click();
    const centre = page.getByTestId('messages-screen');
    await expect(centre.getByTestId('message-type-badge')).toHaveText(['3', '1', '1']);
    await page.getByRole('button', { name: '全部标记为已读' }).click();
    // Waits for all seven bodies before comparing them, since the comparison below looks only
    // once. The order counts: first one combined mark for types 1, 3 and 6, then one for each type
    // from 2 to 7, so 3 and 6 are sent twice.
    await expect.poll(() => marks.length).toBe(7);
    expect(marks).toEqual([
      { type: ['1', '3', '6'] },
      { type: ['2'] },
      { type: ['3'] },
      { type: ['4'] },
      { type: ['5'] },
      { type: ['6'] },
      { type: ['7'] },
    ]);
    // toBeHidden accepts a badge that is gone from the page as well as one that is merely not
    // shown, so either way of clearing passes.
    for (const badge of await centre.getByTestId('message-type-badge').all()) await expect(badge).toBeHidden();
    await expect(centre.locator('[data-testid="message-item"][data-unread="true"]')).toHaveCount(0);
  });
});

test.describe('the news feed', () => {
  test('the "动态" tab shows the feed; a cell opens "园所动态" and "确认已读" becomes "已读成功"', async ({
    page,
    consoleErrors,
  }) => {
    await login(page);
    // Without exact, the name would match as a substring, and a tab with a longer label containing
    // it would be matched too.
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    const feed = page.getByTestId('news-feed');
    await expect(feed.getByTestId('news-cell').first()).toBeVisible();
    await expect(feed.getByTestId('banner-item').first()).toBeVisible();
    // Today's birthdays of the cast, if any.
    const birthdays = todaysBirthdayMessages();
    // The expected number comes from the same cast data and today's date, so the test holds on any
    // day. With no birthdays the list is empty, no bubble may appear, and the name check below is
    // skipped.
    await expect(feed.getByTestId('msg-bubble')).toHaveCount(birthdays.length);
    if (birthdays[0])
      await expect(feed.getByTestId('msg-bubble').first()).toContainText(`${birthdays[0].babyName}小朋友的`);
    await expect(feed.getByText('岚禾头条')).toBeVisible();
    await expect(feed.getByTestId('news-cell')).toHaveCount(10);
    // Only the screenshot depends on this pause; the assertions wait on their own.
    await page.waitForTimeout(400);
    await shot(page, 'news_feed');

    await feed
      .getByTestId('news-cell')
      .filter({ hasText: newsTitle(9001) })
      .click();
    const detail = page.getByTestId('news-detail-page');
    await expect(detail.getByText('园所动态')).toBeVisible();
    // The article is rendered inside an iframe, so its text has to be looked up through the frame,
    // while the confirm button and the loading cover belong to the page around it.
    const frame = page.frameLocator('[data-testid="news-web-view"]');
    await expect(frame.getByRole('heading', { name: newsTitle(9001) })).toBeVisible();
    await expect(page.getByTestId('news-detail-loading')).toBeHidden();
    await shot(page, 'news_detail');

    await detail.getByRole('button', { name: '确认已读' }).click();
    // The button is looked up by its new label, so this one check covers both the changed text and
    // that it can't be pressed again.
    await expect(detail.getByRole('button', { name: '已读成功' })).toBeDisabled();
    expect(consoleErrors).toEqual([]);
  });

  test('the headline bar opens the search with its filters', async ({ page }) => {
    await login(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    await page.getByRole('button', { name: '搜索资讯' }).click();
    const search = page.getByTestId('news-search-page');
    await expect(search.getByTestId('news-cell').first()).toBeVisible();
    await search.getByRole('button', { name: /筛选/ }).click();
    const drawer = page.getByTestId('filter-drawer');
    await drawer.getByRole('button', { name: '活动报名' }).click();
    // The choice is checked in the drawer before it is confirmed; the result count further down is
    // checked after confirming.
    await expect(drawer.getByTestId('news-category').filter({ hasText: '活动报名' })).toHaveAttribute(
      'data-selected',
      'true',
    );
    await shot(page, 'news_search_filter');
    await drawer.getByRole('button', { name: '确定' }).click();
    await expect(search.getByTestId('news-cell')).toHaveCount(2);
  });

  test('a link to another item opens its detail; a link elsewhere asks before leaving the app', async ({ page }) => {
    await login(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    await page
      .getByTestId('news-cell')
      .filter({ hasText: newsTitle(9001) })
      .click();
    const frame = page.frameLocator('[data-testid="news-web-view"]');
    await frame.getByRole('link', { name: /相关阅读/ }).click();
    // The linked item opens on top of the first one, which stays in the page, so two detail pages
    // are expected.
    await expect(page.getByTestId('news-detail-page')).toHaveCount(2);
    // With two details open there are two matching iframes, and an unqualified locator would be
    // ambiguous. The index starts at zero, so 1 is the item opened last.
    const second = page.frameLocator('[data-testid="news-web-view"] >> nth=1');
    await expect(second.getByRole('heading', { name: newsTitle(9004) })).toBeVisible();
    await second.getByRole('link', { name: '教育部官网' }).click();
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('是否在浏览器中打开此链接？');
    await ask.getByRole('button', { name: '取消' }).click();
    // Cancelling has to leave both details in place, with nothing closed or navigated away.
    await expect(page.getByTestId('news-detail-page')).toHaveCount(2);
  });

  test('a sign-up form refuses an empty required field, then submits', async ({ page }) => {
    // Recording starts before the first submit, so the refused attempt can be shown to have sent
    // nothing.
    const sent = bodiesOf(page, '/mobile/newsSignup/saveNewsSignUp');
    await login(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    await page
      .getByTestId('news-cell')
      .filter({ hasText: newsTitle(9002) })
      .click();
    await page.getByRole('button', { name: '开始填写' }).click();
    const form = page.getByTestId('news-sign-up-page');
    await expect(form.getByText('填写信息')).toBeVisible();
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请输入幼儿姓名')).toBeVisible();
    // The hint is already visible at this point, so an empty list shows that the form stopped the
    // submit before any request was made.
    expect(sent).toEqual([]);

    await form.getByRole('textbox', { name: '幼儿姓名' }).fill(childName(310102));
    // The class is chosen in a picker opened by the row's button, not typed. Nothing is scrolled,
    // so confirming takes the value the picker opens with.
    await form.getByTestId('form-entity-row').filter({ hasText: '所在班级' }).getByRole('button').click();
    await liveButton(page, '确定').click();
    await expect(form.getByTestId('form-entity-row').filter({ hasText: '所在班级' })).toContainText('小一班');
    // The picker's mask must be gone before going on, because it would lie over the form and catch
    // the tap on submit.
    await expect(page.locator('.adm-mask')).toHaveCount(0);
    // The earlier hint takes a while to fade; waiting for it keeps it out of the screenshot.
    await expect(page.getByText('请输入幼儿姓名')).toBeHidden({ timeout: 5000 });
    await shot(page, 'news_sign_up');
    await form.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(form).toBeHidden();
    // Fields left blank are still sent, as empty strings and in form order: 703 and 704 were never
    // filled in but appear with an empty answer.
    expect(sent).toEqual([
      {
        newsId: 9002,
        fieldAnswerList: [
          { fieldConfigId: 701, answer: childName(310102) },
          { fieldConfigId: 702, answer: '小一班' },
          { fieldConfigId: 703, answer: '' },
          { fieldConfigId: 704, answer: '' },
        ],
      },
    ]);
    // The server stored exactly one sign-up, so the refused attempt left nothing behind.
    expect(signUps()).toHaveLength(1);
  });
});

test.describe('searching and failing loads', () => {
  test('the information page: a tap anywhere on its search field opens the search', async ({ page }) => {
    // The server's workbench menu names the page by its route, as a deployment may.
    await page.route('**/mobile/homePage/queryTeacherMenu', async (route) => {
      // Lets the real request through and edits its answer, so the rest of the menu stays as the
      // server sends it. The route is registered before login because the menu is loaded after
      // that.
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      body.data.unshift({
        menuCode: '10990001',
        menuName: '资讯分类',
        menuPath: 'menuIcon/recruit.png',
        menuUrl: '/information/informationClassPage',
        isAdd: 1,
      });
      // Passing the fetched response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response: answer, json: body });
    });
    await login(page);
    await page.getByTestId('menu-cell').filter({ hasText: '资讯分类' }).click();
    const info = page.getByTestId('information-class-page');
    await expect(info.getByRole('tab')).toHaveCount(11);
    const field = info.locator('.lh-search-text-field input');
    await expect(field).toBeDisabled();
    // A locator click waits for an enabled element and would time out on this disabled field, so
    // the mouse is sent to its centre by coordinates. For a field at x 20 that is 300 wide, the
    // click lands at x 170. The box is null if the field isn't visible.
    const b = (await field.boundingBox())!;
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.getByText('历史记录')).toBeVisible();
  });

  test('the message search shows one clear button, its own, once text is typed', async ({ page, harnessUrl }) => {
    await page.goto(harnessUrl);
    await page.getByRole('button', { name: /消息/ }).click();
    await page.getByTestId('messages-screen').getByRole('button', { name: /搜索/ }).first().click();
    const field = page.getByRole('searchbox');
    await expect(page.getByRole('button', { name: '清除' })).toHaveCount(0);
    await field.fill('通知');
    // This also proves there is a single button, since the check fails when the locator matches
    // more than one element. The browser's own cross isn't found by role, which is why the pixels
    // are examined next.
    await expect(page.getByRole('button', { name: '清除' })).toBeVisible();
    // The browser's own "×" of a search field (drawn blue at its right end) is not drawn.
    const png = (await field.screenshot()).toString('base64');
    // The PNG is decoded in the page itself, through an image and a canvas, which saves the test
    // an image library. A data URL doesn't taint the canvas, so its pixels can be read back.
    const bluish = await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data: px } = context.getImageData(0, 0, image.width, image.height);
      let count = 0;
      // Each pixel takes four bytes: red, green, blue, alpha. It counts as bluish when blue
      // exceeds red by more than 60 and green by more than 30. A pixel of 26, 115, 232 passes both
      // tests, while white and any grey have equal channels and never count.
      for (let i = 0; i < px.length; i += 4) if (px[i + 2]! > px[i]! + 60 && px[i + 2]! > px[i + 1]! + 30) count += 1;
      return count;
    }, png);
    // A single bluish pixel fails the test, so giving the field a blue border or icon would break
    // it as well.
    expect(bluish).toBe(0);
    await page.getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
  });

  test('news search: "重置" empties the box and reloads unfiltered; the keyword goes out trimmed', async ({ page }) => {
    const sent = bodiesOf(page, '/mobile/news/getNewsListApp');
    await login(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    await page.getByRole('button', { name: '搜索资讯' }).click();
    const search = page.getByTestId('news-search-page');
    const box = search.getByRole('searchbox');
    // The spaces on both sides are deliberate: the request is expected to carry the keyword
    // without them.
    await box.fill('  消防 ');
    await box.press('Enter');
    await expect(search.getByTestId('news-cell')).toHaveCount(1);
    // Looks at the latest request and ignores its other properties. It doesn't retry, so the wait
    // for the single result has to come first.
    expect(sent.at(-1)).toMatchObject({ keyword: '消防', page: 1 });
    await search.getByRole('button', { name: /筛选/ }).click();
    await page.getByTestId('filter-drawer').getByRole('button', { name: '重置' }).click();
    await expect(box).toHaveValue('');
    await expect(search.getByTestId('search-hint-cover')).toBeVisible();
    await expect(search.getByTestId('news-cell')).toHaveCount(10);
    // The keyword must be missing from the body altogether; an empty string would fail here.
    expect(sent.at(-1)).not.toHaveProperty('keyword');
  });

  test('the mailbox search box shows what is typed, readable on its white box', async ({ page }) => {
    await login(page);
    await page.getByTestId('menu-cell').filter({ hasText: '园长信箱' }).click();
    const list = page.getByTestId('baby-mail-page');
    const box = list.getByRole('searchbox');
    await box.fill('午睡');
    // The white background is set on the form around the input, so the text colour is read from
    // the input and the box colour from its closest form.
    const colours = await box.evaluate((el) => ({
      text: getComputedStyle(el).color,
      box: getComputedStyle(el.closest('form') as HTMLElement).backgroundColor,
    }));
    expect(colours.box).toBe('rgb(255, 255, 255)');
    expect(colours.text).not.toBe(colours.box);
    await shot(page, 'mailbox_search_typed');
    await box.press('Enter');
    await expect(list.getByTestId('baby-mail-item').first()).toContainText('午睡');
  });

  test('a news item and a conversation that fail to load offer "重试", which shows them', async ({ page, fault }) => {
    await login(page);
    await page.getByRole('tab', { name: '动态', exact: true }).click();
    // The fault is set just before the tap that loads the detail and applies once, so the first
    // load fails and the one made by the retry button succeeds.
    fault({ path: '/mobile/news/getNewsDetailAppStatus', status: 500, times: 1 });
    await page
      .getByTestId('news-cell')
      .filter({ hasText: newsTitle(9001) })
      .click();
    const detail = page.getByTestId('news-detail-page');
    await expect(detail.getByText('出错啦~')).toBeVisible();
    await shot(page, 'news_detail_failed');
    await detail.getByRole('button', { name: '重试' }).click();
    const frame = page.frameLocator('[data-testid="news-web-view"]');
    await expect(frame.getByRole('heading', { name: newsTitle(9001) })).toBeVisible();
    await expect(detail.getByRole('button', { name: '确认已读' })).toBeVisible();
    // Goes back out of the detail so that the tab bar can be used again.
    await detail.getByRole('button', { name: '返回' }).click();

    await page.getByRole('tab', { name: '管理', exact: true }).click();
    await page.getByTestId('menu-cell').filter({ hasText: '园长信箱' }).click();
    // Set after the mailbox list has been opened and before the conversation is, because the fault
    // is for the conversation's own request.
    fault({ path: '/mobile/feedback/queryFeedBackDetails', status: 500, times: 1 });
    await page
      .getByTestId('baby-mail-item')
      .filter({ hasText: `${childName(310102)}妈妈` })
      .click();
    const talk = page.getByTestId('baby-mail-details-page');
    await expect(talk.getByText('出错啦~')).toBeVisible();
    await talk.getByRole('button', { name: '重试' }).click();
    await expect(talk.getByTestId('mail-entry')).toHaveCount(1);
    await expect(talk.getByRole('button', { name: '回复' })).toBeVisible();
  });
});

test.describe('the mailboxes', () => {
  test('feedback with two photos submits them in pick order', async ({ page, harnessUrl }) => {
    /** Sends one feedback with the photos picked in the given order. */
    const send = async (text: string, photos: string[]) => {
      await page.getByRole('button', { name: /意见反馈/ }).click();
      const form = page.getByTestId('feed-back-page');
      await form.getByRole('button', { name: 'App相关问题' }).click();
      await form.getByRole('textbox', { name: '反馈内容' }).fill(text);
      // Remembers how many uploads there already were, so the helper can be called more than once.
      // In the second call this is 2, and the wait below is for 4.
      const before = uploads().length;
      await pick(
        page,
        () => form.getByTestId('add-image').click(),
        photos.map((p) => join(PHOTOS, p)),
      );
      await expect(form.getByTestId('image-card')).toHaveCount(2);
      // Both files must have reached the server, and the overlay must be gone, before submitting,
      // because the feedback refers to the photos by their upload ids.
      await expect.poll(() => uploads().length, { timeout: 10_000 }).toBe(before + 2);
      await expect(page.getByTestId('upload-overlay')).toBeHidden({ timeout: 10_000 });
      // True only in the first call, so the form is photographed once.
      if (before === 0) await shot(page, 'feedback_form');
      await form.getByRole('button', { name: '提交' }).click();
      const done = page.getByRole('alertdialog');
      await expect(done).toContainText('提交成功');
      await done.getByRole('button', { name: '确定' }).click();
      await expect(form).toBeHidden();
      // Returns only this call's uploads, in the order they arrived: positions 0 and 1 for the
      // first call, 2 and 3 for the second.
      return uploads().slice(before);
    };

    await page.goto(harnessUrl);
    const first = await send('班级圈上传照片时偶尔卡住，希望优化一下。', ['photo_5.jpg', 'photo_2.jpg']);
    const second = await send('希望消息列表支持按日期筛选。', ['photo_2.jpg', 'photo_5.jpg']);
    // Each photo uploads as its own bytes: the second form picked them the other way round.
    expect(first.map((u) => u.size)).not.toEqual([first[0]!.size, first[0]!.size]);
    // If the first form uploaded sizes A and B, the second must give B and A. This means something
    // only because the check above has shown that the two sizes differ; with equal sizes any order
    // would pass.
    expect(second.map((u) => u.size)).toEqual([first[1]!.size, first[0]!.size]);
    // The stored entries must list the upload ids in pick order, which ties each feedback to its
    // own photos.
    expect(addedFeedback()).toEqual([
      {
        feedbackType: 2,
        feedbackContent: '班级圈上传照片时偶尔卡住，希望优化一下。',
        pathIdList: first.map((u) => u.record.id),
      },
      { feedbackType: 2, feedbackContent: '希望消息列表支持按日期筛选。', pathIdList: second.map((u) => u.record.id) },
    ]);

    // The service mailbox lists the user's own conversations.
    await page.getByRole('button', { name: /客服信箱/ }).click();
    const mailbox = page.getByTestId('employee-mail-page');
    await expect(mailbox.getByTestId('service-mail-card')).toHaveCount(5);
    // The feedback sent last is expected at the top.
    await expect(mailbox.getByTestId('service-mail-card').first()).toContainText('希望消息列表支持按日期筛选。');
    await shot(page, 'service_mailbox');
  });

  test('the director\'s mailbox: counts, a conversation, a reply with a photo and "已解决"', async ({
    page,
    consoleErrors,
  }) => {
    await login(page);
    await page.getByTestId('menu-cell').filter({ hasText: '园长信箱' }).click();
    const list = page.getByTestId('baby-mail-page');
    // Builds a locator that is looked up at each use, so the same helper reads the new counts
    // after the conversation has been resolved.
    const card = (label: string) => list.getByTestId('baby-mail-card').filter({ hasText: label });
    await expect(card('未解决')).toContainText('5');
    await expect(card('已解决')).toContainText('3');
    await expect(list.getByTestId('baby-mail-item')).toHaveCount(5);
    await shot(page, 'mailbox_list');

    await list
      .getByTestId('baby-mail-item')
      .filter({ hasText: `${childName(310102)}妈妈` })
      .click();
    const talk = page.getByTestId('baby-mail-details-page');
    await expect(talk.getByText('查看对话')).toBeVisible();
    await expect(talk.getByTestId('mail-entry')).toHaveCount(1);
    await expect(talk.getByTestId('mail-thumbnail')).toHaveCount(1);
    // Not offered while the parent's message is the only entry; the same button is pressed at the
    // end, once the reply is there.
    await expect(talk.getByRole('button', { name: '已解决' })).toHaveCount(0);

    await talk.getByRole('button', { name: '回复' }).click();
    await talk
      .getByRole('textbox', { name: '回复内容' })
      .fill('梓涵妈妈您好，已安排老师把床位调到远离窗户的位置，午睡时也会加盖薄被。');
    await pick(page, () => talk.getByTestId('add-image').click(), [join(PHOTOS, 'photo_4.jpg')]);
    await expect(talk.getByTestId('image-card')).toHaveCount(1);
    await expect.poll(() => uploads().length, { timeout: 10_000 }).toBe(1);
    await expect(page.getByTestId('upload-overlay')).toBeHidden({ timeout: 10_000 });
    await talk.getByRole('button', { name: '提交' }).click();
    const done = page.getByRole('alertdialog');
    await expect(done).toContainText('提交成功');
    await done.getByRole('button', { name: '确定' }).click();
    // Another alertdialog is looked up by the same role further on, so this one has to be gone
    // first.
    await expect(done).toBeHidden();

    await expect(talk.getByTestId('mail-entry')).toHaveCount(2);
    // The reply is added below the parent's message, so it is the second entry, at index 1.
    const reply = talk.getByTestId('mail-entry').nth(1);
    await expect(reply).toHaveAttribute('data-own', 'true');
    await expect(reply).toContainText('已安排老师把床位调到远离窗户的位置');
    await expect(reply.getByTestId('mail-thumbnail')).toHaveCount(1);
    // Checks the stored conversation, not the screen: its last entry must refer to the very file
    // uploaded above. If the conversation isn't found the value is undefined, which doesn't equal
    // the list, so the test fails.
    expect(
      conversations()
        .find((c) => c.id === 6101)
        ?.entries.at(-1)?.accessoryIdList,
    ).toEqual([uploads()[0]?.record.id]);
    // The count comes first because every() is true for an empty list, and the poll below would
    // then pass with no thumbnails at all.
    await expect(talk.locator('.lh-mail-thumb img')).toHaveCount(2);
    // Waits until both images have finished loading, so that the screenshot doesn't catch them
    // half drawn.
    await expect
      .poll(() =>
        talk.locator('.lh-mail-thumb img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    await shot(page, 'mailbox_conversation');

    await talk.getByRole('button', { name: '已解决' }).click();
    const ask = page.getByRole('alertdialog');
    await expect(ask).toContainText('已解决的留言双方都无法再回复');
    await ask.getByRole('button', { name: '确定' }).click();
    await expect(talk).toBeHidden();
    // One conversation moves from one card to the other: 5 and 3 become 4 and 4, and the total
    // stays 8.
    await expect(card('未解决')).toContainText('4');
    await expect(card('已解决')).toContainText('4');
    expect(consoleErrors).toEqual([]);
  });
});
