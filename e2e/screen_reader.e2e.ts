/*
 * Drives the app in a phone-sized browser and checks what assistive technology and the keyboard
 * get from it. The tests up to the roll call mostly open a page, wait until its content is drawn,
 * and run one in-browser audit over the page on top, expecting an empty list of faults. The later
 * ones press real keys and read where the focus landed, to show that pop-ups hold the focus and
 * page changes move it. The audit and the focus probe each read the page once without retrying, so
 * a test first waits for something visible, or polls the probe. The tests share helpers but no
 * state.
 */
import type { Locator } from '@playwright/test';
import { openToApprove } from './approval_steps';
import { expect, holdClock, openAs, openMenu, openWithStoredSession, type Page, test } from './fixtures';
import { openRollCallAsChecker } from './roll_call_steps';

// What a screen reader meets on the pages people use most: every control on the top page has a
// name, a card that holds buttons is no button itself, and a confirmation dialog is modal.

test.use({ viewport: { width: 390, height: 844 } });

/**
 * A locator is looked up again at each use, so the same call means whichever page is on top by
 * then. Evaluating it needs exactly one match: two pages marked as top would throw.
 */
const top = (page: Page) => page.locator('.lh-page[data-top-page]');
const pause = (page: Page) => page.waitForTimeout(250);

/**
 * The controls and dialogs on the top page (and its pop-ups) that a screen reader reads without a
 * name, the names that leave out the text shown (a person who says what she sees must find it), and
 * the buttons that hold other controls: `[]` when there are none.
 */
function unnamedControls(scope: Locator): Promise<string[]> {
  // The callback runs inside the browser and can't reach anything in this module, so its helpers
  // are declared within it and only plain strings come back.
  return scope.evaluate((root) => {
    const roles =
      'button, [role="button"], [role="listbox"], [role="slider"], [role="checkbox"], [role="tab"], [role="dialog"], [role="alertdialog"]';
    // Sources are tried in order: own label, the elements pointed to, own text, labels of what is
    // inside, then the title. A blank label counts as missing and falls through to the next
    // source.
    const named = (el: Element): string => {
      const label = el.getAttribute('aria-label')?.trim();
      if (label) return label;
      const ids = el.getAttribute('aria-labelledby');
      if (ids) {
        // Several ids may be given. One that matches no element adds nothing, and if the whole
        // result is blank the search goes on below.
        const text = ids
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join('')
          .trim();
        if (text) return text;
      }
      // Text inside these roles is content, not a name: a wheel's text is just its options.
      // Without this early return an unlabelled wheel would pass on the strength of its numbers.
      if (['listbox', 'slider', 'dialog', 'alertdialog'].includes(el.getAttribute('role') ?? '')) return '';
      const text = el.textContent?.trim();
      if (text) return text;
      // Reached by controls without text, such as a picture button. An image with an empty alt
      // stays empty here, because ?? falls through to the label only when alt is absent.
      const alts = [...el.querySelectorAll('img[alt], [aria-label]')]
        .map((e) => e.getAttribute('alt') ?? e.getAttribute('aria-label') ?? '')
        .join('')
        .trim();
      return alts || (el.getAttribute('title') ?? '').trim();
    };
    // Skips what a screen reader can't reach: anything inert or hidden, itself or through an
    // ancestor, and elements without a box, such as those under display: none. While a pop-up
    // makes the page behind it inert, that page's controls are therefore left out.
    const shown = (el: Element) =>
      !el.closest('[inert], [aria-hidden="true"]') && (el as HTMLElement).getClientRects().length > 0;
    const what = (el: Element) => el.outerHTML.slice(0, 160);
    const faults: string[] = [];
    for (const el of root.querySelectorAll(roles)) {
      if (!shown(el)) continue;
      const name = named(el);
      if (name === '') faults.push(`no name: ${what(el)}`);
      // A given name holds the words the control shows (a running time or a "+3" is no word).
      const compact = (text: string) => text.replace(/\s+/g, '');
      // biome-ignore lint/performance/useDomNodeTextContent: the text as shown, without hidden parts
      const shownText = compact((el as HTMLElement).innerText ?? '');
      // Read raw, not through named(): only an explicit label can replace the shown text. A
      // control named by its own text can't disagree with it.
      const given = el.getAttribute('aria-label');
      const readsContent = el.tagName === 'BUTTON' || ['button', 'tab'].includes(el.getAttribute('role') ?? '');
      // Whitespace is removed on both sides, since shown text may break across lines. A button
      // showing "王小乐", a line break and "12" under the label "王小乐 12" compares as "王小乐12" twice
      // and passes; the label "相册" would be reported.
      if (given && readsContent && /[\p{L}]/u.test(shownText) && !compact(given).includes(shownText))
        faults.push(`a name without its text "${shownText}": ${what(el)}`);
      const isButton = el.tagName === 'BUTTON' || el.getAttribute('role') === 'button';
      // A button's descendants are presentational to assistive technology, so a control nested in
      // one can't be reached on its own. This is checked apart from the name, so one element can
      // be reported more than once.
      if (isButton && el.querySelector('button, [role="button"], input, textarea, [tabindex="0"]'))
        faults.push(`a button holding controls: ${what(el)}`);
    }
    // Returns the descriptions, not a count, so a failed comparison with [] prints the markup at
    // fault.
    return faults;
  });
}

test('the login page: the consent circle is named by the consent beside it', async ({ page }) => {
  await page.goto('/');
  // Without a stored session the agreement comes first and has to be accepted before the login
  // page shows.
  await page.getByRole('alertdialog').getByRole('button', { name: '我同意' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  const consent = login.getByRole('button', { name: '同意《隐私政策》和《用户协议》' });
  await expect(consent).toHaveAttribute('aria-pressed', 'false');
  await consent.click();
  await expect(consent).toHaveAttribute('aria-pressed', 'true');
  expect(await unnamedControls(top(page))).toEqual([]);
});

test('the workbench, "班级圈" with its statistics and photos, a post and a wheel: every control has a name', async ({
  page,
}) => {
  await holdClock(page, new Date('2026-12-28T16:00:00+08:00'));
  await openWithStoredSession(page);
  const home = page.getByTestId('home-page');
  // The audit doesn't wait, and a page with no controls yet would yield [] too. Waiting for drawn
  // content first is what gives the result meaning.
  await expect(home.getByRole('button', { name: /宝宝出勤率/ })).toBeVisible();
  await expect(home.getByRole('slider')).toHaveCount(0);
  expect(await unnamedControls(top(page))).toEqual([]);

  await home.getByRole('tab', { name: '班级圈' }).click();
  const circle = page.getByTestId('class-circle-page');
  await expect(circle.getByTestId('post-card').first()).toBeVisible();
  await expect(circle.getByRole('button', { name: '班级圈统计' })).toBeVisible();
  await expect(circle.getByRole('button', { name: /^第1张/ }).first()).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);

  const post = circle.getByTestId('post-card').filter({ hasText: '冬日户外寻宝' });
  // A click lands in the middle of its target, so the text is clicked and not the card, whose
  // middle could be a photo with an action of its own.
  await post.getByText('冬日户外寻宝').click();
  const detail = page.getByTestId('post-detail');
  await expect(detail.getByTestId('detail-tile')).toHaveCount(3);
  await expect(detail.getByRole('button', { name: /^第3张，/ })).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);
  await page.getByRole('button', { name: '返回' }).click();
  await pause(page);

  await circle.getByRole('button', { name: '班级圈统计' }).click();
  const stats = page.getByTestId('class-circle-statistics');
  await expect(stats.getByText('班级圈统计')).toBeVisible();
  await stats.getByTestId('date-range').getByRole('button').first().click();
  // Each wheel must carry its unit as a label, because the audit below accepts no name from a
  // listbox's text.
  for (const wheel of ['年', '月', '日']) await expect(page.getByRole('listbox', { name: wheel })).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);
});

test('"潜在客户": the QR button has a name, each card opens by a button named by its customer, and each "关注" names it too', async ({
  page,
}) => {
  await openAs(page, '13800000003', '123456');
  await page.getByTestId('menu-cell').filter({ hasText: '招生管理' }).first().click();
  const list = page.getByTestId('recruit-list');
  await expect(list.getByTestId('recruit-card').first()).toBeVisible();
  await expect(page.getByRole('button', { name: '生成招生二维码' })).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);
  // Cuts the name at the first full-width bracket, so "王小乐（小班）" becomes "王小乐", the part the card's
  // buttons are named by.
  const names = (await list.locator('.lh-recruit-card__name').allTextContents()).map((n) => n.replace(/（.*$/, ''));
  // Reading the texts doesn't wait or fail on an empty list, and the loop would then check
  // nothing.
  expect(names.length).toBeGreaterThan(1);
  for (const [i, name] of names.entries()) {
    // Pairs the i-th name with the i-th card, which holds as long as each card has one name
    // element.
    const card = list.getByTestId('recruit-card').nth(i);
    // The exact match matters: the "关注" button's name contains the customer's name too and would
    // make the count two.
    await expect(card.getByRole('button', { name, exact: true })).toHaveCount(1);
    await expect(card.getByRole('button', { name: new RegExp(`^(取消)?关注 ${name}$`) })).toHaveCount(1);
  }
});

test('"动态" and "学院": every banner slide a tap opens is a button named by its news or course', async ({ page }) => {
  await openWithStoredSession(page);
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: '动态', exact: true }).click();
  const slide = home.getByTestId('banner-item').first();
  await expect(slide).toHaveRole('button');
  // The label is read directly because the audit would also accept the slide's text or an image's
  // alt as its name. A missing label gives null, which fails the match.
  expect(await slide.getAttribute('aria-label')).toMatch(/\S/);
  expect(await unnamedControls(top(page))).toEqual([]);

  await home.getByRole('tab', { name: '学院' }).click();
  const course = home.getByTestId('train-page').getByTestId('train-banner-item').first();
  await expect(course).toHaveRole('button');
  expect(await course.getAttribute('aria-label')).toMatch(/\S/);
  expect(await unnamedControls(top(page))).toEqual([]);
});

test('a face-to-face session: its names are the button that opens it, beside "签到", not around it', async ({
  page,
}) => {
  await openAs(page, '13800000002', '654321');
  const home = page.getByTestId('home-page');
  await home.getByRole('tab', { name: '学院' }).click();
  const tab = home.getByTestId('train-page');
  await expect(tab.getByText('最近面授课程')).toBeVisible();
  await tab.getByRole('button', { name: '全部', exact: true }).click();
  await page
    .getByTestId('face-details-page')
    .getByTestId('face-course-card')
    .filter({ hasText: '新教师入职培训' })
    .click();
  const session = page.getByTestId('face-singin-page').getByTestId('face-session').first();
  const header = session.getByRole('button', { name: /^第1场/ });
  await expect(session.getByRole('button', { name: '签到', exact: true })).toBeVisible();
  await expect(header).toHaveAttribute('aria-expanded', 'false');
  expect(await unnamedControls(top(page))).toEqual([]);
  // Opened from the keyboard rather than by a tap, which shows that the header takes focus and
  // answers Enter as a button does.
  await header.focus();
  await page.keyboard.press('Enter');
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  await expect(session.getByText(/^主讲人/)).toBeVisible();
});

test('the album: every photo cell is named', async ({ page }) => {
  await openWithStoredSession(page);
  await openMenu(page, '宝宝相册');
  const child = page.getByTestId('baby-card').filter({ hasText: '王小乐' });
  // A child's card reads what it shows: the name and the photo count.
  const count = await child.locator('.lh-baby-card__count').textContent();
  await expect(child.getByRole('button', { name: `王小乐 ${count}` })).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);
  await child.getByRole('button', { name: '王小乐' }).click();
  const album = page.getByTestId('parents-baby-photoes');
  await expect(album.getByTestId('album-entry').first()).toBeVisible();
  await expect(album.getByRole('button', { name: /^第1张/ }).first()).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);
  // The tabs read their counts as they show them.
  const all = album.getByRole('tab', { name: /全部/ });
  // Checks the name the browser computes: digits first, then the word, with or without a space, as
  // in "12 全部".
  await expect(all).toHaveAccessibleName(/^\d+\s*全部$/);
});

test("the roll call: a child's row is no button, and opens through its own button named by the child", async ({
  page,
}) => {
  const roll = await openRollCallAsChecker(page);
  const row = roll.getByTestId('roll-call-row').filter({ hasText: '王小宇' });
  await expect(row).toBeVisible();
  await expect(row).not.toHaveAttribute('role', 'button');
  await expect(row.getByRole('button', { name: '撤销签到' })).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);
  await row.getByRole('button', { name: '王小宇', exact: true }).focus();
  await page.keyboard.press('Enter');
  // Looks only within the page on top, so it shows that another page has come over the roll call,
  // whether or not the roll call is still in the document beneath.
  await expect(top(page).getByTestId('roll-call')).toHaveCount(0);
  await expect(top(page).getByText('王小宇').first()).toBeVisible();
});

test('a confirmation is modal: named, focused on its first action, Tab kept inside, the page inert, Escape as a barrier tap', async ({
  page,
}) => {
  await holdClock(page, new Date('2026-12-28T16:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByRole('tab', { name: '班级圈' }).click();
  const post = page.getByTestId('post-card').filter({ hasText: '美术课：我心中的冬天' });
  await post.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('post-menu').getByRole('button', { name: '删除' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const actions = dialog.getByRole('button');
  // An array checks both number and order, so first() below is surely "取消".
  await expect(actions).toHaveText(['取消', '确认']);
  await expect(actions.first()).toBeFocused();
  expect(await dialog.evaluate((d) => d.getAttribute('aria-labelledby') !== null)).toBe(true);
  // Focus starts on "取消", so the second Tab must wrap from the last action to the first. The third
  // ends on "确认", from where Shift+Tab steps back.
  for (const expected of ['确认', '取消', '确认']) {
    await pause(page);
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: expected })).toBeFocused();
  }
  await pause(page);
  await page.keyboard.press('Shift+Tab');
  await expect(actions.first()).toBeFocused();
  // Behind it, the page takes no focus and no tap.
  const more = post.getByRole('button', { name: '更多' });
  expect(await more.evaluate((b) => b.closest('[inert]') !== null)).toBe(true);
  await pause(page);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Escape must cancel and not confirm: the post is still there.
  await expect(post).toBeVisible();
  expect(await more.evaluate((b) => b.closest('[inert]') !== null)).toBe(false);
});

/** Where the keyboard's focus is: inside which pop-up or page, and the focused element's text. */
function focusAt(page: Page) {
  // Returns plain values, since an element can't be handed back to the test. With nothing focused,
  // the optional chaining makes the flags false except onBody, and the text empty.
  return page.evaluate(() => {
    const at = document.activeElement;
    return {
      inPopup: at?.closest('.adm-popup-body') != null,
      onTopPage: at?.closest('.lh-page[data-top-page]') != null,
      onBody: at === document.body || at === null,
      title: at?.hasAttribute('data-page-title') === true,
      text: at?.textContent?.trim().slice(0, 20) ?? '',
    };
  });
}

/** Presses a key at a person's pace and answers where the focus went. */
async function press(page: Page, key: string) {
  await pause(page);
  await page.keyboard.press(key);
  return focusAt(page);
}

test('a wheel sheet is modal: on "开始时间" Tab and Shift+Tab go round 取消, 确定 and the wheels, never to 请假事由 or 提交; Escape closes it as the barrier does', async ({
  page,
}) => {
  // Fixes only what the page reads as the current time. Its timers keep running, so animations and
  // delays still finish.
  await page.clock.setFixedTime(new Date('2025-03-04T10:00:00+08:00'));
  await openWithStoredSession(page);
  await page.getByTestId('menu-cell').filter({ hasText: '发起申请' }).click();
  await page.getByTestId('apply-type').filter({ hasText: '请假' }).click();
  const form = page.getByTestId('leave-form');
  await expect(form.getByTestId('approver')).toHaveCount(2);
  const start = form.getByTestId('form-row').filter({ has: page.locator('.lh-form-row__title:text-is("开始时间")') });
  await start.click();
  const sheet = page.getByTestId('date-picker-sheet');
  await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
  // Polled because the focus may move into the sheet after its buttons are already visible.
  await expect.poll(() => focusAt(page)).toMatchObject({ inPopup: true });
  // The sheet is a dialog named by the row that opened it.
  await expect(page.getByRole('dialog', { name: /^开始时间/ })).toBeVisible();
  expect(await unnamedControls(top(page))).toEqual([]);

  const visited: string[] = [];
  // Three steps forward and three back, so leaving the sheet at either end would be caught. The
  // text of each stop is kept for the checks below.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    const at = await press(page, key);
    expect(at.inPopup, `${key} left the sheet for "${at.text}"`).toBe(true);
    visited.push(at.text);
  }
  // The wheels are Tab stops of their own, turned by the arrow keys.
  expect(new Set(visited.filter((t) => t === '取消' || t === '确定'))).toEqual(new Set(['取消', '确定']));
  // Whatever stop is neither of the two buttons is taken for a wheel.
  expect(visited.filter((t) => t !== '取消' && t !== '确定').length).toBeGreaterThan(0);
  await expect(sheet.getByRole('listbox')).toHaveCount(3);
  const submit = form.getByRole('button', { name: '提交' });
  const reason = form.getByRole('textbox', { name: '请假事由' });
  for (const behind of [submit, reason]) expect(await behind.evaluate((b) => b.closest('[inert]') !== null)).toBe(true);

  await pause(page);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The row must not show the held clock's day: closing by Escape takes no date.
  await expect(start).not.toContainText('2025-03-04');
  expect(await submit.evaluate((b) => b.closest('[inert]') !== null)).toBe(false);
});

test('a filter drawer is modal: the focus goes in, Tab stays inside, Escape closes it and gives the focus back to "筛选"', async ({
  page,
}) => {
  const list = await openToApprove(page);
  const filter = list.getByRole('button', { name: '筛选' });
  await filter.click();
  const drawer = page.getByTestId('filter-drawer');
  await expect(drawer.getByRole('button', { name: '确定' })).toBeVisible();
  await expect.poll(() => focusAt(page)).toMatchObject({ inPopup: true });
  // The fifth and tenth presses go backwards and the other twelve forwards, a net ten steps on, so
  // the focus is tried in both directions from different places.
  for (let i = 0; i < 14; i++) {
    const at = await press(page, i % 5 === 4 ? 'Shift+Tab' : 'Tab');
    expect(at.inPopup, `Tab ${i + 1} left the drawer for "${at.text}"`).toBe(true);
  }
  expect(await filter.evaluate((b) => b.closest('[inert]') !== null)).toBe(true);
  await pause(page);
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(filter).toBeFocused();
});

test('a pushed page takes the focus on its title, and the page it uncovers gives it back to the card that opened it', async ({
  page,
}) => {
  const list = await openToApprove(page);
  // The focus must be on the title element itself, not merely somewhere in the page. It is polled
  // because the move can follow the page's appearance.
  await expect.poll(() => focusAt(page)).toMatchObject({ title: true, onTopPage: true, text: '待审批' });

  await pause(page);
  await list.getByTestId('approval-card').filter({ hasText: '张雨欣' }).first().click();
  await expect(page.getByText('请假详情')).toBeVisible();
  await expect.poll(() => focusAt(page)).toMatchObject({ title: true, onTopPage: true, text: '请假详情' });

  await pause(page);
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => focusAt(page)).toMatchObject({ title: false, onTopPage: true, text: /^请假请假类型事假/ });
});
