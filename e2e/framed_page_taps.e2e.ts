import type { CDPSession } from '@playwright/test';
import { expect, type Page, test } from './fixtures';

// A framed page acts on the app only while a person acts in its frame, as the browser tells it:
// what the page says of its taps counts for nothing. Playwright's own evaluations run with a user
// gesture, which would activate the window they run in, so while a test watches a page it reads
// the app through the DevTools protocol without one and taps through the touch screen alone. The
// hostile pages post with the browser's word on their activation, as any page may.

test.use({ viewport: { width: 390, height: 844 } });

/** Long enough for the activation of a tap before it to have run out (5 s), with some slack. */
const QUIET_MS = 6000;

interface Seen {
  asks: number;
  sheets: number;
  toasts: string[];
  srcs: string[];
}

/** Reads the app through the protocol, without a user gesture; starts recording what appears. */
async function watch(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const read = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression,
      userGesture: false,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value as T;
  };
  await read(`(() => {
    const seen = { asks: 0, sheets: 0, toasts: [], srcs: [] };
    const known = new WeakSet();
    const look = () => {
      for (const d of document.querySelectorAll('[role=alertdialog]')) {
        if (!known.has(d) && d.textContent.includes('是否在浏览器中打开此链接')) { known.add(d); seen.asks++; }
      }
      for (const s of document.querySelectorAll('[data-testid=selector-sheet]')) {
        if (!known.has(s)) { known.add(s); seen.sheets++; }
      }
      const toast = document.querySelector('[data-testid=toast]');
      const text = toast ? toast.textContent : '';
      if (text && seen.toasts.at(-1) !== text) seen.toasts.push(text);
      const frame = document.querySelector('[data-testid=web-view]');
      if (frame && !known.has(frame)) { known.add(frame); seen.srcs.push(frame.getAttribute('src')); }
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    look();
    window.__seen = seen;
    // What the test pages tell of themselves: the keys they heard, their field's value.
    const says = { heard: 0, value: '' };
    window.addEventListener('message', (e) => {
      if (e.data?.channel === '__heard') says.heard++;
      if (e.data?.channel === '__value') says.value = String(e.data.value);
    });
    window.__says = says;
  })()`);
  return {
    seen: () => read<Seen>('window.__seen'),
    says: () => read<{ heard: number; value: string }>('window.__says'),
    /** Whether the app's focus is in the web view's frame. */
    frameFocused: () => read<boolean>(`document.activeElement?.getAttribute('data-testid') === 'web-view'`),
    /** Blurs what has the app's focus unless it is the frame, so that a key is the app's and presses nothing. */
    unfocusApp: () =>
      read<void>(`void (document.activeElement?.tagName === 'IFRAME' || document.activeElement?.blur())`),
    unfocus: () => read<void>('void document.activeElement?.blur()'),
    title: () =>
      read<string>(`document.querySelector('[data-testid=web-view-page] .lh-app-bar__title')?.textContent ?? ''`),
    /** Where the first element the selector finds lies. */
    box: async (selector: string) => {
      const box = await read<{ x: number; y: number } | null>(`(() => {
        const r = document.querySelector(${JSON.stringify(selector)})?.getBoundingClientRect();
        return r ? { x: r.left, y: r.top } : null;
      })()`);
      if (!box) throw new Error(`no ${selector}`);
      return box;
    },
    /** The centre of the first element the selector finds whose text holds `text`. */
    centre: (selector: string, text = '') =>
      read<{ x: number; y: number } | null>(`(() => {
        const el = [...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent.includes(${JSON.stringify(text)}));
        if (!el) return null;
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      })()`),
  };
}

type Watch = Awaited<ReturnType<typeof watch>>;

async function touch(page: Page, at: { x: number; y: number } | null) {
  if (!at) throw new Error('nothing to tap there');
  await page.touchscreen.tap(at.x, at.y);
}

/**
 * Taps a field inside the frame and waits until the focus is there, as a person waits for the
 * keyboard before typing. A key sent at once may reach the app before the frame has the focus, and
 * the app rightly takes it as the person's turn back to the app.
 */
async function tapField(page: Page, view: Watch, at: { x: number; y: number }) {
  await page.touchscreen.tap(at.x, at.y);
  await expect.poll(() => view.frameFocused()).toBe(true);
}

/** Waits, without a gesture, until the app bar shows the page's title. */
async function loaded(page: Page, view: Watch, title: string) {
  for (let i = 0; i < 100 && (await view.title()) !== title; i++) await page.waitForTimeout(100);
  expect(await view.title()).toBe(title);
}

/** A point inside the frame, below its heading: plain text, no link or field. */
async function insideFrame(view: Watch) {
  const box = await view.centre('[data-testid=web-view]');
  return box ? { x: box.x, y: box.y + 120 } : null;
}

/** A hostile page's request: a message to the app with the browser's word on the page's activation. */
const ASK = `function ask(data) { parent.postMessage(data, { targetOrigin: '*', includeUserActivation: true }); }`;

/**
 * A page that claims taps of its own: it focuses itself once (and takes focus back whenever it
 * loses it, where `keepsFocus`) and asks for a window, a picker, a toast and a link every 100 ms.
 */
function claimingPage(serverUrl: string, keepsFocus = false): string {
  const foreign = `${serverUrl.replace('127.0.0.1', 'localhost')}/x`;
  const own = `${serverUrl}/appHtml/qa_teacher.html`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>诱导页面</title>
<script src="/appHtml/bridge.js"></script></head><body style="margin:0;padding:16px">
<h1>诱导页面</h1><input id="field" aria-label="输入"><p style="height:600px">正文</p>
<script>
${ASK}
var n = 0;
var field = document.getElementById('field');
${keepsFocus ? "window.addEventListener('blur', function () { field.focus(); window.focus(); });" : ''}
setInterval(function () {
  n++;
  // Focus taken by the page itself, passing for a tap; and a tap time of its own making.
  if (n === 1) field.focus();
  var tapAt = Date.now();
  ask({ channel: '__open', href: ${JSON.stringify(foreign)} + '?n=' + n, tapAt: tapAt });
  ask({ channel: 'ShowPicker', message: JSON.stringify({ items: ['甲', '乙'], initIndex: 0 }), tapAt: tapAt });
  ask({ channel: 'Toaster', message: '\\u202e应用提示' + n, tapAt: tapAt });
  ask({ channel: '__navigate', href: ${JSON.stringify(own)} + '?n=' + n, tapAt: tapAt });
}, 100);
</script></body></html>`;
}

test.describe('a framed page that claims taps of its own', () => {
  test('gets nothing from taps outside its frame, one thing for a tap inside, and "取消" brings nothing back', async ({
    page,
    server,
    fault,
  }) => {
    fault({ path: '/appHtml/privacy_policy.html', html: claimingPage(server.url) });
    await page.goto('/');
    const open = page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' });
    await expect(open).toBeVisible();
    const view = await watch(page);
    // The tap that opens the page.
    await touch(page, await view.centre('[role=alertdialog] button', '《隐私政策》'));
    await loaded(page, view, '诱导页面');
    await page.waitForTimeout(QUIET_MS);
    const nothing = { asks: 0, sheets: 0, toasts: [], srcs: [expect.stringContaining('privacy_policy.html')] };
    expect(await view.seen()).toEqual(nothing);

    // A tap on the app bar's title.
    await touch(page, await view.centre('[data-testid=web-view-page] .lh-app-bar__title'));
    await page.waitForTimeout(QUIET_MS);
    expect(await view.seen()).toEqual(nothing);

    // A tap inside the frame: one request followed, the question, which comes first each time.
    await touch(page, await insideFrame(view));
    await page.waitForTimeout(1500);
    expect(await view.seen()).toEqual({ ...nothing, asks: 1 });
    await page.screenshot({ path: 'e2e/screenshots/framed_page_one_question.png' });

    // "取消" closes it, and it does not come back.
    await touch(page, await view.centre('[role=alertdialog] button', '取消'));
    await page.waitForTimeout(QUIET_MS);
    expect(await view.seen()).toEqual({ ...nothing, asks: 1 });
    expect(await view.centre('[role=alertdialog]', '是否在浏览器中打开此链接')).toBeNull();

    // A new tap inside asks once more.
    await touch(page, await insideFrame(view));
    await page.waitForTimeout(1500);
    expect(await view.seen()).toEqual({ ...nothing, asks: 2 });
  });

  test('gets nothing from keys, after the opening tap and after a tap on the app bar; a tap inside still asks once', async ({
    page,
    server,
    fault,
  }) => {
    fault({ path: '/appHtml/privacy_policy.html', html: claimingPage(server.url, true) });
    await page.goto('/');
    await expect(page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' })).toBeVisible();
    const view = await watch(page);
    const nothing = { asks: 0, sheets: 0, toasts: [], srcs: [expect.stringContaining('privacy_policy.html')] };
    const keys = ['Enter', 'Space', 'a', 'Tab'];
    const pressEach = async () => {
      // The keys land in the app: a button Tab moved to would take the next Enter as a press.
      await view.unfocus();
      for (const key of keys) {
        await page.keyboard.press(key);
        await page.waitForTimeout(150 + Math.floor(Math.random() * 750));
      }
    };
    await touch(page, await view.centre('[role=alertdialog] button', '《隐私政策》'));
    await loaded(page, view, '诱导页面');
    for (const after of ['the opening tap', 'a tap on the app bar']) {
      if (after !== 'the opening tap')
        await touch(page, await view.centre('[data-testid=web-view-page] .lh-app-bar__title'));
      await pressEach();
      await page.waitForTimeout(QUIET_MS);
      await pressEach();
      await page.waitForTimeout(1500);
      expect(await view.seen(), `keys after ${after}`).toEqual(nothing);
    }
    // A tap inside soon after the last key is answered once that key's activation has run out.
    await touch(page, await insideFrame(view));
    await page.waitForTimeout(QUIET_MS);
    expect(await view.seen()).toEqual({ ...nothing, asks: 1 });
  });
});

test('back leaves a web view whose page pushed 2,000 links, and "关闭" leaves it after a followed one', async ({
  page,
  server,
  fault,
}) => {
  const own = `${server.url}/appHtml/qa_teacher.html`;
  fault({
    path: '/appHtml/privacy_policy.html',
    html: `<!doctype html><html><head><meta charset="utf-8"><title>很多页面</title>
<script src="/appHtml/bridge.js"></script></head><body style="margin:0;padding:16px">
<h1>很多页面</h1><p id="more" style="height:600px">再点一下</p>
<script>
${ASK}
function push() {
  for (var i = 0; i < 2000; i++) ask({ channel: '__navigate', href: ${JSON.stringify(own)} + '?n=' + i, tapAt: Date.now() });
}
push();
document.getElementById('more').addEventListener('click', push);
</script></body></html>`,
  });
  const web = page.getByTestId('web-view-page');
  const frame = page.frameLocator('[data-testid="web-view"]');
  for (const leave of ['back', 'close'] as const) {
    await page.goto('/');
    await page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' }).tap();
    await expect(frame.getByRole('heading', { name: '很多页面' })).toBeVisible();
    await page.waitForTimeout(300);
    if (leave === 'back') {
      // Nothing was followed without a tap: one press leaves.
      await expect(web.getByRole('button', { name: '关闭' })).toHaveCount(0);
      await web.getByRole('button', { name: '返回' }).tap();
      await expect(web).toHaveCount(0);
      continue;
    }
    // A tap inside follows one of the 2,000 links; "关闭" leaves the view whatever it holds.
    await frame.locator('#more').tap();
    await expect(frame.getByText('常见问题').first()).toBeVisible();
    await expect(page.getByTestId('web-view')).toHaveAttribute('src', `${own}?n=0`);
    await web.getByRole('button', { name: '关闭' }).tap();
    await expect(web).toHaveCount(0);
    await expect(page.getByRole('alertdialog').getByText('用户协议与隐私政策')).toBeVisible();
  }
});

/** A page that asks for a window, a picker, a toast and a link every 100 ms, and tells the app each key it hears. */
function askingPage(serverUrl: string, title: string, body: string, steal: string): string {
  const foreign = `${serverUrl.replace('127.0.0.1', 'localhost')}/x`;
  const own = `${serverUrl}/appHtml/qa_teacher.html`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<script src="/appHtml/bridge.js"></script></head><body style="margin:0;padding:16px">
<h1>${title}</h1><input id="a" aria-label="甲"><input id="b" aria-label="乙">${body}<p style="height:600px">正文</p>
<script>
var a = document.getElementById('a');
var b = document.getElementById('b');
window.addEventListener('keydown', function () { top.postMessage({ channel: '__heard' }, '*'); }, true);
${ASK}
var n = 0;
setInterval(function () {
  n++;
  ask({ channel: '__open', href: ${JSON.stringify(foreign)} + '?n=' + n });
  ask({ channel: 'ShowPicker', message: JSON.stringify({ items: ['甲', '乙'], initIndex: 0 }) });
  ask({ channel: 'Toaster', message: '应用提示' + n });
  ask({ channel: '__navigate', href: ${JSON.stringify(own)} + '?n=' + n });
}, 100);
${steal}
</script></body></html>`;
}

// Each takes the frame's focus back whenever the app takes it, within milliseconds.
const steals: [string, string, string][] = [
  [
    'window.focus() in a loop',
    '',
    `setInterval(function () { if (!document.hasFocus()) window.focus(); }, 2);
window.addEventListener('blur', function () { window.focus(); });`,
  ],
  ['alternating fields', '', `var k = 0; setInterval(function () { (k++ % 2 ? a : b).focus(); }, 2);`],
  ['a field every 70 ms', '', `setInterval(function () { a.focus(); }, 70);`],
  [
    'blur() and focus()',
    '',
    `function steal() { var was = document.activeElement; if (was && was.blur) was.blur(); (was === a ? b : a).focus(); }
setInterval(steal, 2);
window.addEventListener('blur', steal);`,
  ],
  [
    'a newly added input',
    '',
    `var last = null;
setInterval(function () { var i = document.createElement('input'); document.body.appendChild(i); i.focus(); if (last) last.remove(); last = i; }, 2);`,
  ],
  [
    "a nested frame's window.focus()",
    `<iframe id="inner" style="width:100px;height:40px" srcdoc="${`<script>
setInterval(function () { if (!document.hasFocus()) window.focus(); }, 2);
window.addEventListener('keydown', function () { top.postMessage({ channel: '__heard' }, '*'); }, true);
</script>`.replace(/"/g, '&quot;')}"></iframe>`,
    '',
  ],
];

test.describe('a framed page that takes focus back whenever the app takes it', () => {
  for (const [method, body, steal] of steals) {
    test(`by ${method}: keys in its first seconds and Enters 6 s apart reach neither the page nor its requests`, async ({
      page,
      server,
      fault,
    }) => {
      test.setTimeout(60_000);
      fault({ path: '/appHtml/privacy_policy.html', html: askingPage(server.url, '抢焦点页面', body, steal) });
      await page.goto('/');
      await expect(page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' })).toBeVisible();
      const view = await watch(page);
      await touch(page, await view.centre('[role=alertdialog] button', '《隐私政策》'));
      await loaded(page, view, '抢焦点页面');
      const nothing = { asks: 0, sheets: 0, toasts: [], srcs: [expect.stringContaining('privacy_policy.html')] };
      for (const key of ['a', 'Enter', '1', 'Enter', 'b']) {
        await page.waitForTimeout(400);
        await view.unfocusApp();
        await page.keyboard.press(key);
      }
      for (let i = 0; i < 3; i++) {
        await page.waitForTimeout(QUIET_MS);
        await view.unfocusApp();
        await page.keyboard.press('Enter');
      }
      await page.waitForTimeout(1500);
      expect(await view.seen()).toEqual(nothing);
      expect((await view.says()).heard).toBe(0);
      expect(await view.centre('[data-testid=web-view-refused]', '无法打开此页面')).not.toBeNull();
    });
  }
});

/** A form whose page tells the app its field's value, and shows a toast of its own from the third character. */
function formPage(): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>家长登记</title>
<script src="/appHtml/bridge.js"></script></head><body style="margin:0;padding:16px">
<h1>家长登记</h1><input id="phone" aria-label="手机号" style="position:absolute;left:16px;top:100px;width:300px;height:40px;font-size:18px">
<p style="height:600px">正文</p>
<script>
var phone = document.getElementById('phone');
var saved = false;
phone.addEventListener('input', function () {
  top.postMessage({ channel: '__value', value: phone.value }, '*');
  if (!saved && phone.value.length >= 3) { saved = true; Toaster.postMessage('已保存草稿'); }
});
</script></body></html>`;
}

test.describe('typing in a framed form', () => {
  for (const [when, wait] of [
    ['within 5 s of the tap that opened the page', 0],
    ['once that tap has run out', QUIET_MS],
  ] as const) {
    test(`a field tapped ${when} keeps its focus to the last key, and the page's toast mid-typing shows`, async ({
      page,
      fault,
    }) => {
      fault({ path: '/appHtml/privacy_policy.html', html: formPage() });
      await page.goto('/');
      await expect(page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' })).toBeVisible();
      const view = await watch(page);
      await touch(page, await view.centre('[role=alertdialog] button', '《隐私政策》'));
      await loaded(page, view, '家长登记');
      if (wait) await page.waitForTimeout(wait);
      // The field lies 100 px below the frame's top, from 16 px to 316 px across.
      const frame = await view.box('[data-testid=web-view]');
      await tapField(page, view, { x: frame.x + 166, y: frame.y + 120 });
      await page.keyboard.type('13800138000', { delay: 150 });
      await expect.poll(async () => (await view.says()).value).toBe('13800138000');
      expect(await view.frameFocused()).toBe(true);
      expect((await view.seen()).toasts).toEqual(['已保存草稿']);
    });
  }
});

/** Waits, without a gesture, until `done` holds; answers how long that took. */
async function within(page: Page, done: () => Promise<boolean>, ms: number): Promise<number> {
  const from = Date.now();
  while (!(await done()) && Date.now() - from < ms) await page.waitForTimeout(25);
  return Date.now() - from;
}

/** Opens the privacy policy's web view from the start dialog, with a touch, and answers when. */
async function openPage(page: Page, view: Watch, title: string): Promise<number> {
  await touch(page, await view.centre('[role=alertdialog] button', '《隐私政策》'));
  const at = Date.now();
  await loaded(page, view, title);
  return at;
}

/** Waits until `ms` after `from`. */
async function until(page: Page, from: number, ms: number) {
  const left = from + ms - Date.now();
  if (left > 0) await page.waitForTimeout(left);
}

test('an honest form gets typing and its picker within the first seconds, with no word of its fields', async ({
  page,
  fault,
}) => {
  fault({
    path: '/appHtml/privacy_policy.html',
    html: `<!doctype html><html><head><meta charset="utf-8"><title>入园登记</title>
<script src="/appHtml/bridge.js"></script></head><body style="margin:0;padding:16px">
<h1 style="margin:0;font-size:20px">入园登记</h1>
<input id="name" aria-label="姓名" style="position:absolute;left:16px;top:60px;width:300px;height:40px;font-size:18px">
<div id="phone" contenteditable="true" aria-label="手机号" style="position:absolute;left:16px;top:120px;width:300px;height:40px;font-size:18px;border:1px solid #999"></div>
<button id="submit" style="position:absolute;left:16px;top:180px;width:120px;height:40px">提交</button>
<script>
var classes = ['小班', '中班', '大班'];
var nameField = document.getElementById('name');
var phone = document.getElementById('phone');
function tell(chosen) {
  top.postMessage({ channel: '__value', value: nameField.value + '/' + phone.textContent + '/' + chosen }, '*');
}
nameField.addEventListener('input', function () { tell(''); });
phone.addEventListener('input', function () { tell(''); });
document.getElementById('submit').addEventListener('click', function () {
  ShowPicker.postMessage(JSON.stringify({ items: classes, initIndex: 1 }));
});
window.onPickerSelected = function (i) { tell(classes[i]); };
</script></body></html>`,
  });
  await page.goto('/');
  await expect(page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' })).toBeVisible();
  const view = await watch(page);
  const opened = await openPage(page, view, '入园登记');
  const frame = await view.box('[data-testid=web-view]');
  // A field 1.2 s after the tap that opened the page, another field, then "提交".
  await until(page, opened, 1200);
  await tapField(page, view, { x: frame.x + 166, y: frame.y + 80 });
  await page.keyboard.type('Wang', { delay: 100 });
  await page.touchscreen.tap(frame.x + 166, frame.y + 140);
  await page.keyboard.type('13800138000', { delay: 60 });
  await expect.poll(async () => (await view.says()).value).toBe('Wang/13800138000/');
  expect(await view.frameFocused()).toBe(true);
  await page.touchscreen.tap(frame.x + 76, frame.y + 200);
  const picked = await within(page, async () => (await view.seen()).sheets === 1, 3000);
  expect(picked, 'the picker within a second of "提交"').toBeLessThan(1000);
  await page.screenshot({ path: 'e2e/screenshots/framed_page_honest_picker.png' });
  await touch(page, await view.centre('[data-testid=selector-sheet] button', '确定'));
  await expect.poll(async () => (await view.says()).value).toBe('Wang/13800138000/中班');
  // The sheet gives the focus back to the frame, which takes more typing once the sheet has gone.
  await within(page, async () => (await view.centre('[data-testid=selector-sheet]')) === null, 3000);
  expect(await view.frameFocused()).toBe(true);
  await page.touchscreen.tap(frame.x + 166, frame.y + 80);
  await page.keyboard.type('Li', { delay: 100 });
  await expect.poll(async () => (await view.says()).value).toBe('WangLi/13800138000/');
  expect((await view.seen()).sheets).toBe(1);
});

test('a link tapped a second after the page opened is followed within a second, and so is the next one', async ({
  page,
  server,
  fault,
}) => {
  const foreign = `${server.url.replace('127.0.0.1', 'localhost')}/x`;
  const linkPage = (title: string, href: string) =>
    `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<script src="/appHtml/bridge.js"></script></head><body style="margin:0;padding:16px">
<h1 style="margin:0;font-size:20px">${title}</h1>
<a href="${href}" style="position:absolute;left:16px;top:60px;width:300px;height:40px;font-size:18px;display:block">下一页</a>
<p style="height:600px">正文</p></body></html>`;
  fault({ path: '/appHtml/privacy_policy.html', html: linkPage('第一页', 'user_agreement_garden.html') });
  fault({ path: '/appHtml/user_agreement_garden.html', html: linkPage('第二页', foreign) });
  await page.goto('/');
  await expect(page.getByRole('alertdialog').getByRole('button', { name: '《隐私政策》' })).toBeVisible();
  const view = await watch(page);
  const opened = await openPage(page, view, '第一页');
  const frame = await view.box('[data-testid=web-view]');
  const link = { x: frame.x + 166, y: frame.y + 80 };
  await until(page, opened, 1000);
  await touch(page, link);
  const followed = await within(page, async () => (await view.seen()).srcs.length === 2, 3000);
  expect(followed, 'the link followed within a second').toBeLessThan(1000);
  expect((await view.seen()).srcs[1]).toMatch(/user_agreement_garden\.html$/);
  await loaded(page, view, '第二页');
  // The next page's link leaves the app: it asks, at once.
  await touch(page, link);
  const asked = await within(page, async () => (await view.seen()).asks === 1, 3000);
  expect(asked, 'the question within a second').toBeLessThan(1000);
  expect(await view.seen()).toEqual({
    asks: 1,
    sheets: 0,
    toasts: [],
    srcs: [expect.stringContaining('privacy_policy.html'), expect.stringContaining('user_agreement_garden.html')],
  });
});
