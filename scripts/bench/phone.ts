// The bench's phone: a fresh browser context at a phone's size, the clock and session it starts with,
// waits, taps and clicks.

import { fakeNow } from '../../fake-server/clock';
import { PAGE_HELPERS } from '../bench_pages';
import { WATCH } from '../bench_watch';
import type { ChromiumPipe } from '../chromium_pipe';
import { CPU_SLOWDOWN, LATENCY_MS, TAP_REST_MS } from './common';
import type { Served } from './servers';

/** The page's clock moved by the server's offset, so the day the app asks for is the server's day. */
export const pageClock = (offsetMs: number) => `(() => {
  const off = ${offsetMs};
  if (off === 0) return;
  const Real = Date;
  function Moved(...args) {
    if (!new.target) return new Real(Real.now() + off).toString();
    return args.length === 0 ? new Real(Real.now() + off) : new Real(...args);
  }
  Object.setPrototypeOf(Moved, Real);
  Moved.prototype = Real.prototype;
  Moved.now = () => Real.now() + off;
  window.Date = Moved;
})();`;

/** A stored session (the demo director's unless another is given), as after an earlier login. */
export const storedSession = (session = { phone: '13800000001', token: 'bearer bench-director' }) => `(() => {
  if (window !== window.top) return;
  const b64 = (text) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));
  const token = ${JSON.stringify(session)};
  localStorage.setItem('CapacitorStorage.' + b64('TokenEntity'), b64(JSON.stringify(token)));
})();`;

export interface Phone {
  /** A command to the page's DevTools session. */
  send<T = Record<string, unknown>>(method: string, params?: Record<string, unknown>): Promise<T>;
  /** Runs an expression in the page and returns its (awaited) value. */
  evaluate<T>(expression: string): Promise<T>;
  /** Navigates and resolves once the new document is parsed. */
  goto(url: string): Promise<void>;
  on(event: string, listener: (params: Record<string, unknown>) => void): () => void;
  /** API requests ("GET /mobile/x?y", "POST /mobile/x {body}") since the phone was opened, in order. */
  requests(): string[];
  served: Served;
  close(): Promise<void>;
}

/**
 * A fresh browser context (its cache empty) with one page at a phone's size. Only the Page domain
 * is turned on; the Runtime and Network domains stay off, as on a phone.
 */
export async function openPhone(
  browser: ChromiumPipe,
  served: Served,
  target: 'splash' | 'agree' | 'figures' | 'home',
  {
    session = false,
    slowdown = CPU_SLOWDOWN,
  }: { session?: boolean | { phone: string; token: string }; slowdown?: number } = {},
): Promise<Phone> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>('Target.createBrowserContext');
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
    targetId,
    flatten: true,
  });
  const send: Phone['send'] = (method, params = {}) => browser.send(method, params, sessionId);
  const on: Phone['on'] = (event, listener) =>
    browser.on(event, (params, from) => {
      if (from === sessionId) listener(params);
    });
  await send('Page.enable');
  await send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 3, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await send('Emulation.setLocaleOverride', { locale: 'zh-CN' });
  await send('Emulation.setTimezoneOverride', { timezoneId: 'Asia/Shanghai' });
  await send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (LATENCY_MS > 0) {
    await send('Network.enable');
    await send('Network.emulateNetworkConditions', {
      offline: false,
      latency: LATENCY_MS,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  for (const source of [
    `window.__benchTargets = ${JSON.stringify([target])};`,
    pageClock(fakeNow().getTime() - Date.now()),
    WATCH,
    PAGE_HELPERS,
    ...(session ? [storedSession(session === true ? undefined : session)] : []),
  ])
    await send('Page.addScriptToEvaluateOnNewDocument', { source });
  const journalFrom = served.journal?.length ?? 0;
  const evaluate = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = await send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (exceptionDetails)
      throw new Error(`in the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
    return result.value as T;
  };
  return {
    send,
    evaluate,
    on,
    served,
    async goto(url) {
      const parsed = new Promise<void>((r) => {
        const off = on('Page.domContentEventFired', () => {
          off();
          r();
        });
      });
      await send('Page.navigate', { url });
      await parsed;
    },
    requests: () =>
      (served.journal ?? [])
        .slice(journalFrom)
        .filter((r) => /^\/(mobile|oauth)\//.test(r.path))
        .map((r) => `${r.method} ${r.path}${r.query}${r.body ? ` ${r.body}` : ''}`),
    close: async () => {
      await browser.send('Target.disposeBrowserContext', { browserContextId });
    },
  };
}

export interface Watched {
  at: Record<string, number>;
  files: Record<string, string[]>;
  tasks: { start: number; duration: number }[];
}

export const watched = (phone: Phone) =>
  phone.evaluate<Watched>('({ at: __bench.at, files: __bench.files, tasks: __bench.tasks })');

export const within = <T>(ms: number, what: string, promise: Promise<T>): Promise<T> => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${what} not reached in ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
};

/** When the page reached a target, in its own clock. */
export const reached = (phone: Phone, target: string): Promise<number> =>
  within(30_000, `"${target}"`, phone.evaluate<number>(`__bench.when(${JSON.stringify(target)})`));

/** Polls the page, as a test's wait does, until an expression is true. */
export async function until(phone: Phone, expression: string, what: string, everyMs: number): Promise<void> {
  await within(
    15_000,
    what,
    (async () => {
      while (!(await phone.evaluate<boolean>(expression))) await new Promise((r) => setTimeout(r, everyMs));
    })(),
  );
}

/** Waits until no request has been open for a while: the screen has what it asked for. */
export async function settled(phone: Phone, quietMs = 500): Promise<void> {
  const until = Date.now() + 15_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    if (phone.served.inFlight() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietMs) return;
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * The centre of the first element an expression finds, in CSS pixels, once its box has stayed the
 * same across two frames: a page still sliding in or a list still growing moves it from under the tap.
 */
export async function centre(phone: Phone, find: string, what: string): Promise<{ x: number; y: number }> {
  // Out of view or under a bar, it is scrolled to first, as a user would, and read once the scroll has been drawn.
  const at = await phone.evaluate<{ x: number; y: number } | null>(`(async () => {
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    const box = (r) => [r.left, r.top, r.width, r.height].join(',');
    for (let tries = 0; tries < 100; tries++) {
      const el = ${find};
      if (!el) return null;
      let r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (r.top < 0 || r.bottom > innerHeight || !hit || !(el.contains(hit) || hit.contains(el))) {
        el.scrollIntoView({ block: 'center' });
        await frames();
        r = el.getBoundingClientRect();
      }
      await frames();
      const again = (${find})?.getBoundingClientRect();
      if (again && box(again) === box(r)) return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }
    return null;
  })()`);
  if (!at) throw new Error(`no ${what}, or it did not stop moving`);
  return at;
}

/** A tap, sent as touch input. */
export async function tap(phone: Phone, { x, y }: { x: number; y: number }) {
  await phone.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await phone.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Before a timed tap: the page left still `TAP_REST_MS`, as a person taps a screen that has been
 * still a moment. Tapped at once, the touch followed the frames the bench's own looks had asked for
 * (`centre`, the watch, a trace's start), and the browser held it for the next of them: its handlers
 * ran 16–24 ms after its time stamp, against 3–13 ms at rest.
 */
export function atRest(): Promise<void> {
  return TAP_REST_MS > 0 ? new Promise((r) => setTimeout(r, TAP_REST_MS)) : Promise.resolve();
}

/** A click of the mouse's left button. */
export async function click(phone: Phone, { x, y }: { x: number; y: number }) {
  for (const type of ['mousePressed', 'mouseReleased'])
    await phone.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
}

export const duplicates = (requests: string[]) => [
  ...new Set(requests.filter((r, i) => requests.indexOf(r) !== i && !r.includes('/menuIcon/'))),
];
