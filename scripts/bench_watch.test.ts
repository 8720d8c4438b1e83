/*
 * Checks the page script `WATCH` and the scroller in a real Chromium, and `longestSince` as plain
 * arithmetic. A local server hands out pages kept in a map and pictures that arrive after a chosen
 * delay, so each case knows how long a correct watch has to wait. `inPage` is the path the browser
 * cases share: it stores the HTML, opens it in a context of its own with the watch installed
 * before the document loads, and returns what an expression resolves to. The server and the
 * browser are started once for all the cases and must be up before the first of them.
 */
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { longestSince, SCROLLER, WATCH } from './bench_watch';
import { ChromiumPipe } from './chromium_pipe';

/**
 * Where no file exists at this path the browser cases are skipped; the `longestSince` cases need
 * no browser and run regardless.
 */
const CHROMIUM = process.env.CHROMIUM ?? '/usr/bin/chromium';

// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A page whose content comes 100 ms after load, with what `extra` adds around it. */
const pageWith = (
  extra: string,
  script = '',
) => `<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body style="margin:0">
<script>
  setTimeout(() => {
    document.body.insertAdjacentHTML('beforeend',
      '<div data-top-page><div class="body"><p class="content">内容</p>${extra}</div></div>');
    window.inserted = performance.now();
    ${script}
  }, 100);
</script></body></html>`;

/**
 * The delay counts from the request's arrival, so a picture inserted with `ms=700` cannot be in
 * much before 700 ms after `window.inserted`.
 */
const slow = (ms: number, style = 'width:50px;height:50px;display:block') =>
  `<img src="/pic.png?ms=${ms}" style="${style}">`;

describe.skipIf(!existsSync(CHROMIUM))("the bench's page watch", () => {
  // The handler reads `pages`, declared further down; that works because no request can come
  // before `beforeAll` has made the server listen.
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    if (url.pathname === '/pic.png') {
      setTimeout(
        () => res.writeHead(200, { 'content-type': 'image/png' }).end(PNG),
        Number(url.searchParams.get('ms')),
      );
      return;
    }
    // A path not in the map, such as an icon the browser asks for by itself, gets an empty page
    // rather than an error.
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(pages.get(url.pathname) ?? '');
  });
  const pages = new Map<string, string>();
  let browser: ChromiumPipe;
  let root = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free one, so the address can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = ChromiumPipe.launch(CHROMIUM, ['--disable-background-networking', '--disable-component-update']);
  });
  afterAll(async () => {
    // The browser is undefined if `beforeAll` failed before launching it.
    await browser?.close();
    server.close();
  });

  /** What `expression` comes to in a page of `html` watched by the bench, with `before` run ahead of the watch. */
  async function inPage<T>(html: string, expression: string, before = ''): Promise<T> {
    const path = `/${Math.random().toString(36).slice(2)}`;
    pages.set(path, html);
    // A context for each page keeps caches apart: several cases ask for the same picture address,
    // and one answered from an earlier case's cache could arrive without its delay.
    const { browserContextId } = await browser.send<{ browserContextId: string }>('Target.createBrowserContext');
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    try {
      await browser.send('Page.enable', {}, sessionId);
      // The cases' geometry relies on this view: a picture 300 px from the left is inside its 390
      // px, one below a 3000 px block is outside its 844 px.
      await browser.send(
        'Emulation.setDeviceMetricsOverride',
        { width: 390, height: 844, deviceScaleFactor: 1, mobile: true },
        sessionId,
      );
      // Registered before the navigation, so it runs ahead of the page's own scripts. The two
      // strings are simply joined and `WATCH` opens with a parenthesis, so `before` must end with
      // a semicolon or it would be called as a function.
      await browser.send('Page.addScriptToEvaluateOnNewDocument', { source: before + WATCH }, sessionId);
      await browser.send('Page.navigate', { url: `${root}${path}` }, sessionId);
      const { result } = await browser.send<{ result: { value: T } }>(
        'Runtime.evaluate',
        {
          expression: `new Promise((r) => setTimeout(r, 0)).then(() => ${expression})`,
          awaitPromise: true,
          returnByValue: true,
        },
        sessionId,
      );
      return result.value;
    } finally {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    }
  }

  // Each row gives markup, script and the bounds in ms after insertion. The 700 ms pictures must
  // hold the page past 600; the 4000 ms ones must not, since waiting for one would break the 2000
  // limit. In the sliding row the picture starts at 300 + 390 = 690 px, out of view, and rests at
  // 300, so it counts only if judged at rest.
  it.each([
    ['a picture in view holds the page until it is in', slow(700), '', 600, 2000],
    ['a picture below the fold does not', `<div style="height:3000px"></div>${slow(4000)}`, '', 0, 2000],
    [
      'a picture shown once loaded counts once it is no longer transparent',
      slow(0, 'width:50px;height:50px;display:block;opacity:0'),
      `setTimeout(() => (document.querySelector('img').style.opacity = '1'), 700);`,
      600,
      2000,
    ],
    [
      'a picture clipped away by the box it lies beside does not',
      `<div style="position:relative;width:100px;height:50px;overflow:clip">${slow(4000, 'position:absolute;left:100px;width:100px;height:50px')}</div>`,
      '',
      0,
      2000,
    ],
    [
      'a background picture in view counts',
      `<div style="width:50px;height:50px;background-image:url(/pic.png?ms=700)"></div>`,
      '',
      600,
      2000,
    ],
    [
      'a picture beside the view while the page slides in counts',
      slow(700, 'width:50px;height:50px;display:block;margin-left:300px'),
      `document.querySelector('.body').animate([{ transform: 'translateX(100%)' }, { transform: 'none' }], 300);`,
      600,
      2000,
    ],
  ])(
    '%s',
    async (_name, extra, script, min, max) => {
      const after = await inPage<number>(
        pageWith(extra, script),
        `__bench.drawn('.content').then((t) => t - window.inserted)`,
      );
      expect(after).toBeGreaterThanOrEqual(min);
      expect(after).toBeLessThan(max);
    },
    30_000,
  );

  it.each([
    ['a picture already in, decoded as it is painted, counts from the frame that draws the content', '', false],
    ['one decoded apart counts from the frame after its decode', ' decoding="async"', true],
  ])(
    '%s',
    async (_name, decoding, later) => {
      // The picture comes with the document; the content brings it again 100 ms later.
      const html = pageWith(
        `<img src="/pic.png?ms=0"${decoding} style="width:50px;height:50px;display:block">`,
      ).replace('<body style="margin:0">', '<body style="margin:0"><img src="/pic.png?ms=0" style="display:none">');
      // `drawn` never resolves to less than the content's own time, so "at most 0" here means
      // exactly 0: the picture added no wait.
      const late = await inPage<number>(html, `__bench.drawn('.content').then((t) => t - __bench.content)`);
      if (!later) expect(late).toBeLessThanOrEqual(0);
      else expect(late).toBeGreaterThan(0);
    },
    30_000,
  );

  it("marks pictures for their paint reports only while a page open's are timed", async () => {
    // The mark outlives the timing, so it can still be read after `drawn` resolves; a picture
    // added afterwards stays unmarked because the observer has been disconnected by then.
    const marks = await inPage<{ during: boolean; after: boolean }>(
      pageWith(slow(300)),
      `__bench.drawn('.content').then(async () => {
        const during = document.querySelector('img').hasAttribute('elementtiming');
        document.body.insertAdjacentHTML('beforeend', '<img id="later" src="/pic.png?ms=0">');
        await new Promise((r) => setTimeout(r, 100));
        return { during, after: document.getElementById('later').hasAttribute('elementtiming') };
      })`,
    );
    expect(marks).toEqual({ during: true, after: false });
  }, 30_000);

  it('a target fading in is usable once its fade has ended, looked at again then and not at every frame', async () => {
    const home = `<div data-testid="home-page" style="height:100px">首页</div>`;
    // The fade's end on the page's clock: it starts at the next frame's time, which may lie before the insertion.
    const fade = `const a = document.querySelector('[data-testid="home-page"]').animate([{ opacity: 0 }, { opacity: 1 }], 400);
      a.ready.then(() => (window.fadeEnd = a.startTime + 400));`;
    // `usable` calls `getAnimations` once per look that passes its hit test, which makes the calls
    // a count of looks. Looking at every frame of a 400 ms fade would give about 24 at 60 frames a
    // second.
    const countLooks = `window.looks = 0; const all = document.getAnimations.bind(document);
      document.getAnimations = () => (window.looks++, all());`;
    const { after, pastEnd, looks } = await inPage<{ after: number; pastEnd: number; looks: number }>(
      pageWith(home, fade),
      `__bench.when('home').then((t) => ({ after: t - window.inserted, pastEnd: t - window.fadeEnd, looks: window.looks }))`,
      `window.__benchTargets = ['home']; ${countLooks}`,
    );
    expect(pastEnd).toBeGreaterThanOrEqual(0);
    expect(after).toBeGreaterThan(350);
    expect(after).toBeLessThan(700);
    expect(looks).toBeLessThanOrEqual(3);
  }, 30_000);

  it("scrolls a list left two pixels short of its end on to it, where the list's next pages come", async () => {
    // A list that grows by a page whenever its scroll reaches the very end, two pages left.
    const list = `<div id="list" style="overflow-y:auto;height:500px"><div id="rows" style="height:3000px"></div></div>
      <script>
        const list = document.getElementById('list');
        const rows = document.getElementById('rows');
        window.pagesLeft = 2;
        list.addEventListener('scroll', () => {
          if (pagesLeft > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
            pagesLeft -= 1;
            rows.style.height = rows.offsetHeight + 1000 + 'px';
          }
        });
        list.scrollTop = 2498;
      </script>`;
    // The list can scroll to 3000 − 500 = 2500 and starts at 2498, where 2998 is below the 2999
    // its test asks for. The scroller's push is clamped to 2500, which brings a page: 3000, 4000,
    // then 5000. The three-second limit turns a stuck list into a failed comparison instead of an
    // endless loop.
    const scrolled = await inPage<{ height: number; atEnd: boolean }>(
      `<!doctype html><html><body style="margin:0">${list}</body></html>`,
      `new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))).then(async () => {
        ${SCROLLER('null')};
        const until = performance.now() + 3000;
        while (!(__scroll.atEnd && pagesLeft === 0) && performance.now() < until) await new Promise((r) => setTimeout(r, 50));
        __scroll.stopped = true;
        return { height: document.getElementById('rows').offsetHeight, atEnd: __scroll.atEnd };
      })`,
    );
    expect(scrolled).toEqual({ height: 5000, atEnd: true });
  }, 30_000);
});

describe('longestSince', () => {
  it.each([
    ['the tap’s own task, begun just before the touch-down', [{ start: 95, duration: 60 }], 60],
    ['a task that ended before the touch-down', [{ start: 20, duration: 70 }], 0],
    ['a task begun after the content was drawn', [{ start: 400, duration: 80 }], 0],
    [
      'the longest of those inside',
      [
        { start: 120, duration: 55 },
        { start: 200, duration: 70 },
      ],
      70,
    ],
  ])('%s', (_name, tasks, longest) => {
    // The window is 100 to 300. A task from 95 to 155 overlaps it and counts with its full 60, not
    // the 55 inside; one from 20 to 90 is over too early. With no overlap the result is 0.
    expect(longestSince(tasks, 100, 300)).toBe(longest);
  });
});
