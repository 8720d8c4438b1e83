import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { build } from 'vite';
import { type RunningServer, startServer } from '../fake-server/server';
import { expect, openMenu, type Page, policyRefusals, storeSession, test } from './fixtures';

// The page's policy keeps what the app loads to the app and the system's own hosts: on the bundled
// fake server and on a build whose API and file hosts are servers of their own, every picture,
// video, stream and answer still arrives; rich text loads nothing from elsewhere and asks before
// it opens a foreign link.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

const TRACKER = 'https://tracker.example';

/** Records every request that leaves for the tracker's host (and stops it there). */
async function watchTracker(context: BrowserContext): Promise<string[]> {
  const hits: string[] = [];
  await context.route(`${TRACKER}/**`, (route) => {
    hits.push(route.request().url());
    return route.abort();
  });
  return hits;
}

/** The pictures of the page that have an address but drew nothing. */
function brokenPictures(page: Page) {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.currentSrc !== '' && img.complete && img.naturalWidth === 0)
      .map((img) => img.currentSrc),
  );
}

/** Whether every picture of the page with an address has loaded. */
async function picturesLoaded(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].filter((img) => img.currentSrc !== '' && !img.complete).length),
    )
    .toBe(0);
  expect(await brokenPictures(page)).toEqual([]);
}

/**
 * Walks the pages that load each kind of content: the workbench (API answers, menu icons from the
 * API host), a classroom camera (an HLS stream through hls.js's worker and blobs), "学院" (course
 * pictures from the file host) and a video course (the file host's video).
 */
async function tour(page: Page, appUrl: string) {
  await storeSession(page);
  await page.goto(appUrl);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('menu-grid')).toBeVisible({ timeout: 20_000 });
  await expect(home.getByTestId('video-card').first()).toBeVisible();
  await picturesLoaded(page);

  await home.getByTestId('video-card').filter({ hasText: '大一班 教室' }).click();
  const live = page.getByTestId('live-video');
  await expect.poll(() => live.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 20_000 }).toBeGreaterThan(0);
  expect(await live.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
  await page.goBack();
  await expect(page.getByTestId('live-video-page')).toHaveCount(0);

  await home.getByRole('tab', { name: '学院' }).click();
  const train = home.getByTestId('train-page');
  await expect(train.getByText('幼儿园安全疏散演练实操')).toBeVisible({ timeout: 15_000 });
  await picturesLoaded(page);
  await train.getByText('幼儿园安全疏散演练实操').click();
  const video = page.getByTestId('course-details-page').getByTestId('chapter-video').locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 20_000 })
    .toBeGreaterThan(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
  await picturesLoaded(page);
  await page.evaluate(() => document.fonts.ready);
  expect(await page.evaluate(() => document.fonts.status)).toBe('loaded');
}

test('the built page names every kind of source', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const directives = (policy ?? '').split('; ').map((d) => d.split(' ')[0]);
  expect(directives).toEqual(
    expect.arrayContaining([
      'default-src',
      'img-src',
      'media-src',
      'connect-src',
      'font-src',
      'style-src',
      'form-action',
    ]),
  );
});

test('on the bundled fake server, every page of the tour loads what it shows', async ({ page, server, context }) => {
  const hits = await watchTracker(context);
  await tour(page, server.url);
  expect(hits).toEqual([]);
});

test('the policy stops a picture, a request and a form of another host', async ({ page, context, consoleErrors }) => {
  const hits = await watchTracker(context);
  await page.goto('/');
  await expect(page.getByRole('alertdialog')).toBeVisible();
  const refused = await page.evaluate(async (tracker) => {
    const directives: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) => directives.push(e.effectiveDirective));
    await new Promise((done) => {
      const img = new Image();
      img.onerror = done;
      img.onload = done;
      img.src = `${tracker}/p.png?who=me`;
    });
    const fetched = await fetch(`${tracker}/beacon`).then(
      () => 'sent',
      () => 'refused',
    );
    const form = document.createElement('form');
    form.method = 'post';
    form.action = `${tracker}/collect`;
    document.body.append(form);
    form.submit();
    form.remove();
    await new Promise((done) => setTimeout(done, 300));
    return { directives: [...new Set(directives)].sort(), fetched, still: location.href };
  }, TRACKER);
  expect(refused.directives).toEqual(['connect-src', 'form-action', 'img-src']);
  expect(refused.fetched).toBe('refused');
  expect(hits).toEqual([]);
  // The refusals were this test's own doing.
  expect(policyRefusals(consoleErrors).length).toBeGreaterThan(0);
  consoleErrors.length = 0;
});

test('rich text with a remote picture, a remote background and a foreign link loads nothing from outside', async ({
  page,
  context,
  server,
  fault,
}) => {
  const hits = await watchTracker(context);
  const answer = await server.api.app.request('/mobile/course/queryCourseDetails?courseId=1002', {
    headers: { Authorization: 'bearer e2e-director' },
  });
  const details = (await answer.json()) as { data: { chapterFrom: { courseIntroduce: string | null }[] } };
  const chapter = details.data.chapterFrom[0];
  if (!chapter) throw new Error('no chapter in course 1002');
  chapter.courseIntroduce = [
    `<p>本园照片<img alt="本园" src="${server.url}/uploadFile/media/photo_2.jpg"></p>`,
    `<p>远程图片<img alt="远程" src="${TRACKER}/p.png?who=me"></p>`,
    `<p style="background:url(${TRACKER}/bg.png?who=me);color:#c00">远程背景</p>`,
    `<p><a href="${TRACKER}/page?who=me">外部链接</a></p>`,
  ].join('');
  fault({ path: '/mobile/course/queryCourseDetails', json: details });

  await storeSession(page);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('menu-grid')).toBeVisible({ timeout: 20_000 });
  await home.getByRole('tab', { name: '学院' }).click();
  await home.getByTestId('train-page').getByText('幼儿园安全疏散演练实操').click();
  const course = page.getByTestId('course-details-page');
  await expect(course.getByText('远程背景')).toBeVisible();
  await picturesLoaded(page);
  await expect(course.getByAltText('本园')).toHaveJSProperty('complete', true);
  expect(await course.getByAltText('本园').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(await course.getByAltText('远程').getAttribute('src')).toBeNull();

  let opened = 0;
  context.on('page', () => {
    opened += 1;
  });
  await course.getByRole('link', { name: '外部链接' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('是否在浏览器中打开此链接？');
  await expect(ask).toContainText(new URL(TRACKER).host);
  await expect(ask).not.toContainText('/page');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(course).toBeVisible();
  expect({ hits, opened }).toEqual({ hits: [], opened: 0 });

  // Once the user agrees, the link opens outside the app, and only then is the host asked.
  const tab = context.waitForEvent('page');
  await course.getByRole('link', { name: '外部链接' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '打开' }).click();
  await tab;
  await expect.poll(() => hits).toEqual([`${TRACKER}/page?who=me`]);
  expect(page.url()).toBe(`${server.url}/`);
});

interface Apart {
  app: RunningServer;
  api: RunningServer;
  files: RunningServer;
  /** The addresses the build was made with (the API and file hosts as "localhost"). */
  apiRoot: string;
  fileRoot: string;
}

const apart = test.extend<{ hosts: Apart }, { apartHosts: Apart }>({
  apartHosts: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixture signature
    async ({}, use) => {
      // The app's server starts after the build, on a port of its own choosing: a port probed
      // beforehand can be taken by another worker while the build runs.
      let appOrigin = '';
      const allowOrigin = () => appOrigin;
      const api = await startServer({ distDir: '/nonexistent', allowOrigin });
      const files = await startServer({ distDir: '/nonexistent', allowOrigin });
      const apiRoot = api.url.replace('127.0.0.1', 'localhost');
      const fileRoot = files.url.replace('127.0.0.1', 'localhost');
      const outDir = mkdtempSync(join(tmpdir(), 'apart-'));
      const saved = { api: process.env.VITE_API_ROOT_URL, file: process.env.VITE_FILE_ROOT_URL };
      process.env.VITE_API_ROOT_URL = apiRoot;
      process.env.VITE_FILE_ROOT_URL = fileRoot;
      try {
        await build({
          configFile: resolve('vite.config.ts'),
          mode: 'demo',
          logLevel: 'warn',
          build: { outDir, emptyOutDir: true },
        });
      } finally {
        for (const [key, value] of [
          ['VITE_API_ROOT_URL', saved.api],
          ['VITE_FILE_ROOT_URL', saved.file],
        ] as const) {
          if (value === undefined) delete process.env[key];
          else process.env[key] = value;
        }
      }
      const app = await startServer({ distDir: outDir });
      appOrigin = app.url;
      await use({ app, api, files, apiRoot, fileRoot });
      await Promise.all([app.close(), api.close(), files.close()]);
      rmSync(outDir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  hosts: async ({ apartHosts }, use) => {
    for (const s of [apartHosts.app, apartHosts.api, apartHosts.files]) s.api.reset();
    await use(apartHosts);
  },
});

apart(
  'with the API and file hosts apart, every page of the tour loads what it shows',
  async ({ page, context, hosts }) => {
    const hits = await watchTracker(context);
    await page.goto(hosts.app.url);
    const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? '';
    for (const kind of ['img-src', 'media-src', 'connect-src']) {
      const sources = policy.split('; ').find((d) => d.startsWith(`${kind} `)) ?? '';
      expect(sources).toContain(hosts.apiRoot);
      expect(sources).toContain(hosts.fileRoot);
    }

    await tour(page, hosts.app.url);
    const paths = (s: RunningServer) => s.api.requests.map((r) => r.path);
    // The answers came from the API host, the stored files from the file host, nothing from the app's own.
    expect(paths(hosts.api)).toContain('/mobile/homePage/getUserInfoByToken');
    expect(paths(hosts.files).some((p) => p.startsWith('/uploadFile/train/media/'))).toBe(true);
    expect(paths(hosts.app)).toEqual([]);
    expect(hits).toEqual([]);
  },
);

apart(
  'the server-URL page takes only a server the build names, and moving there ends the session',
  async ({ page, context, hosts }) => {
    // Every request the browser sends, with the token it carried. A request whose target has gone
    // by the time its headers are asked for (a worker or frame that ended) is counted without one.
    const sent: Promise<{ origin: string; token: string | undefined }>[] = [];
    context.on('request', (r) => {
      const origin = new URL(r.url()).origin;
      sent.push(
        r.allHeaders().then(
          (h) => ({ origin, token: h.authorization }),
          () => ({ origin, token: undefined }),
        ),
      );
    });
    // A menu entry the server names with the page's route.
    await page.route('**/mobile/homePage/queryTeacherMenuMain*', async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: { parentMenuReqList: Record<string, unknown>[] }[] };
      const menus = json.data[1]!.parentMenuReqList;
      menus.push({ ...menus[0], menuCode: '10099999', menuName: '服务器设置', menuUrl: '/serviceUrlConfig', isAdd: 0 });
      await route.fulfill({ response, json });
    });
    await storeSession(page);
    await page.goto(hosts.app.url);
    await expect(page.getByTestId('home-page').getByTestId('menu-grid')).toBeVisible({ timeout: 20_000 });
    await openMenu(page, '服务器设置');
    const field = page.getByTestId('service-url-page').getByRole('textbox');
    await expect(field).toHaveValue(`${hosts.apiRoot}/mobile/`);

    for (const url of ['https://evil.example/mobile/', `${hosts.fileRoot.replace('localhost', '127.0.0.1')}/mobile/`]) {
      await field.fill(url);
      await page.getByRole('button', { name: '保存' }).click();
      await expect(page.getByText('仅支持本应用的服务器地址')).toBeVisible();
      await expect(page.getByTestId('service-url-page')).toBeVisible();
    }
    // The file host is one of the build's: accepted, and the session ends with the move.
    await field.fill(`${hosts.fileRoot}/mobile/`);
    await page.getByRole('button', { name: '保存' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByTestId('home-page')).toHaveCount(0);

    const api = new URL(hosts.apiRoot).origin;
    const requests = await Promise.all(sent);
    expect(requests.filter((r) => r.token === 'bearer e2e-director').length).toBeGreaterThan(0);
    expect([...new Set(requests.filter((r) => r.token).map((r) => r.origin))]).toEqual([api]);
    expect(hosts.files.api.requests.filter((r) => r.headers.authorization)).toEqual([]);
    expect(hosts.app.api.requests).toEqual([]);
  },
);
