import { mkdirSync } from 'node:fs';
import { test as base, expect, type LaunchOptions, type Page, type Request } from '@playwright/test';
import { setFakeNow } from '../fake-server/clock';
import type { Fault } from '../fake-server/faults';
import { passwordGrant } from '../fake-server/modules/account';
import { termDate } from '../fake-server/modules/pro_file';
import { type RunningServer, startServer } from '../fake-server/server';
import { semesters } from '../fake-server/store';
import type { FakeSemester } from '../fake-server/world/records';
import config from '../playwright.config';

interface WorkerFixtures {
  server: RunningServer;
}

interface TestFixtures {
  /** Adds a failure to the fake API for this test. */
  fault(f: Fault): void;
  /**
   * Collects console errors for the test to check. The test fails on any refusal of the page's
   * policy, except a framed page's navigation off the web-view hosts, which the policy is there to stop.
   */
  consoleErrors: string[];
}

/** Each worker runs its own fake server over the production build, so tests never share state. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright fixture signature
    async ({}, use) => {
      const server = await startServer({ distDir: process.env.DIST_DIR ?? 'dist' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => {
    server.api.reset();
    await use(server.url);
  },
  fault: async ({ server }, use) => {
    await use((f) => server.api.faults.add(f));
  },
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(String(e)));
      await use(errors);
      expect(policyRefusals(errors), 'what the page policy refused').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The page policy's refusals among console errors, but for two that stop hostile server content
 * and never stand for a fault of the app: a frame (a web-view page leaving the allowed hosts) and
 * an inline event handler (Chromium reports one as soon as a parser meets it, even in the inert
 * document that rich text is sanitised in; the app itself sets no handler attributes).
 */
export function policyRefusals(errors: readonly string[]): string[] {
  return errors.filter(
    (e) =>
      e.includes('Content Security Policy') &&
      !/directive: "frame-src/.test(e) &&
      !e.startsWith('Executing inline event handler'),
  );
}

/**
 * Holds the app's clock and the fake server's at one moment, before the first request, so the
 * fixtures' dates (written relative to the server's today) land where the test expects them.
 */
export async function holdClock(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  setFakeNow(at);
}

/**
 * Stores a session (the demo director's unless another is given) for every load of the page, as
 * after an earlier login. It is written in the app's own window only: framed server pages are
 * sandboxed and may not touch storage.
 */
export async function storeSession(
  page: Page,
  session: { phone: string; token: string } = { phone: '13800000001', token: 'bearer e2e-director' },
): Promise<void> {
  await page.addInitScript((token) => {
    if (window !== window.top) return;
    const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
    localStorage.setItem(`CapacitorStorage.${b64('TokenEntity')}`, b64(JSON.stringify(token)));
  }, session);
}

/** Logs the teacher 陈思雨 in through the token endpoint and stores her session, as after an earlier login. */
export async function storeTeacherSession(page: Page): Promise<void> {
  await storeSessionOf(page, '13800000002', '654321');
}

/** Opens the app with the demo director's session stored and waits for the home page. */
export async function openWithStoredSession(page: Page): Promise<void> {
  await storeSession(page);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/** Opens the app with the class teacher's session (陈思雨, 大一班), as after an earlier login. */
export async function openAsTeacher(page: Page): Promise<void> {
  await openAs(page, '13800000002', '654321');
}

/** A one-finger horizontal swipe through the DevTools protocol (touch pages ignore mouse drags). */
export async function swipe(page: Page, fromX: number, toX: number, y = 420) {
  // A tab's tap holds its pager still for two frames; a finger that lands then moves nothing (a
  // person's swipe never comes that soon after a tap, a test's can).
  await expect(page.locator('.lh-swipe-pager--held')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * i) / 10, y }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Goes back `times` pages with the browser's back, as a person does: each back once the page
 * before it has gone, a moment apart.
 */
export async function goBackPages(page: Page, times: number): Promise<void> {
  const topId = () => page.locator('.lh-page[data-top-page]').last().getAttribute('data-page-id');
  for (let i = 0; i < times; i++) {
    const from = await topId();
    await page.goBack();
    await expect.poll(topId).not.toBe(from);
    await page.waitForTimeout(150);
  }
}

/** Opens a workbench entry through "全部应用". */
export async function openMenu(page: Page, name: string) {
  await page.getByTestId('menu-cell').filter({ hasText: '全部应用' }).click();
  await page
    .locator('[data-testid="menu-group"]:not([data-code="99999999"])')
    .getByTestId('menu-editor-cell')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .click();
}

/** Sends a one-finger vertical drag through the DevTools protocol (touch pages ignore mouse drags). */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Stores a session of the fake account, as after an earlier login: the token comes from the token endpoint. */
export async function storeSessionOf(page: Page, phone: string, password: string): Promise<void> {
  const answer = await page.request.post('/oauth/oauth/token', { form: passwordGrant(phone, password) });
  const { access_token } = (await answer.json()) as { access_token: string };
  await storeSession(page, { phone, token: `bearer ${access_token}` });
}

/** Opens the app with the account's session stored and waits for the home page. */
export async function openAs(page: Page, phone: string, password: string): Promise<void> {
  await storeSessionOf(page, phone, password);
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
}

export { expect, type Page, termDate };

/**
 * The growth books' terms by the fake server's clock, newest first: this one, the last, the one
 * before. Read in a test, after its world is reset (and its clock held).
 */
export const terms = (): [FakeSemester, FakeSemester, FakeSemester] =>
  semesters() as [FakeSemester, FakeSemester, FakeSemester];

/** The names of `terms`. */
export const termNames = (): string[] => terms().map((s) => s.dateName);

/** A "yyyy-MM" month as the pages write it: "2026年12月". */
export const chineseMonth = (month: string): string => `${Number(month.slice(0, 4))}年${Number(month.slice(5, 7))}月`;

/** A "yyyy-MM-dd" day as the pages write it: "2026年9月12日". */
export const chineseDay = (day: string): string => `${chineseMonth(day)}${Number(day.slice(8, 10))}日`;

/** The JSON bodies the page sends to a path, in order. */
export function bodiesOf(page: Page, path: string, method = 'POST'): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * Waits until the fake API has answered every request to a path so far (at least one), also those
 * the app stopped waiting for: what the server decided is then in its tables, however busy the
 * machine is.
 */
export async function answered(server: RunningServer, path: string): Promise<void> {
  await expect
    .poll(() => {
      const sent = server.api.requests.filter((r) => r.path === path);
      return sent.length > 0 && sent.every((r) => r.answered);
    })
    .toBe(true);
}

/** The next request the page sends to a path. */
export function nextRequest(page: Page, path: string): Promise<Request> {
  return page.waitForRequest((r) => new URL(r.url()).pathname === path);
}

/**
 * Waits until the answer to a request has reached the page, or the page dropped the request, and
 * the page has had a frame to show what it made of it.
 */
export async function settled(page: Page, request: Promise<Request>): Promise<void> {
  const response = await (await request).response();
  await response?.finished();
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** The query strings of the GET requests the page sends to a path, in order. */
export function queriesOf(page: Page, path: string): URLSearchParams[] {
  const queries: URLSearchParams[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === path) queries.push(url.searchParams);
  });
  return queries;
}

/** A button the user can reach. The role query alone also finds one in an overlay that is closing
 * (inert while it slides out), so a page-wide lookup right after another sheet's "确定" sees two. */
export const liveButton = (page: Page, name: string) =>
  page.getByRole('button', { name }).and(page.locator(':not([inert], [inert] *)'));

const SHOTS = 'e2e/screenshots';

/** Saves a screenshot of the page as e2e/screenshots/<name>.png once its fonts are in. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Picks files in the chooser that the tap opens. */
export async function pick(page: Page, tap: () => Promise<void>, files: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

/** The launch options with Chromium's fake camera, which needs no permission prompt. */
export function fakeCameraLaunch(): LaunchOptions {
  const launch = config.use?.launchOptions ?? {};
  return {
    ...launch,
    args: [...(launch.args ?? []), '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  };
}

/** The camera page once the fake camera's picture is live in its preview. */
export async function liveCamera(page: Page) {
  const camera = page.getByTestId('camera-page');
  await expect(camera.getByTestId('camera-preview')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => camera.getByTestId('camera-preview').evaluate((v: HTMLVideoElement) => v.videoWidth))
    .toBeGreaterThan(0);
  return camera;
}
