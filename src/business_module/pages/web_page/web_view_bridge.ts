import { type RefObject, useEffect, useRef } from 'react';
import { clipped, SHOWN_TITLE_MAX_LENGTH, shownText, withoutInvisibleControls } from '@/base/utils/common';
import { appMovesFocus, lastAppInputAt, onAppInput, watchAppInput } from '@/platform/app_input';
import { isLaunchable } from '@/platform/launcher';
import { useIsTopPage } from '@/platform/navigator';
import { settings } from '@/settings';

// What the in-app web view may load and whom it answers: https pages of the API host, the mobile
// web site and the configured hosts, plus the API host's own origin whatever its scheme (a
// development server, the fake server on the same origin).

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

function apiOrigin(): URL | null {
  return parse(settings.apiRootUrl);
}

/** The https origins the web view may show besides the API's own: the office viewer, the mobile web site, the configured hosts. */
function allowedOrigins(): string[] {
  // The configured office-document viewer shows attachments; the mobile web site its own pages.
  const viewer = parse(settings.officeViewerUrl);
  const mobile = parse(settings.mobileWebUrl);
  return [
    ...(viewer ? [viewer.origin] : []),
    ...(mobile ? [mobile.origin] : []),
    ...settings.webViewHosts.flatMap((host) => {
      const u = parse(`https://${host}`);
      return u ? [u.origin] : [];
    }),
  ];
}

/** Whether the web view may show this address: its origin (scheme, host and port) is one it allows. */
export function isAllowedWebUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const u = parse(url);
  if (!u) return false;
  const api = apiOrigin();
  if (api && u.origin === api.origin) return true;
  if (u.protocol === 'https:') return allowedOrigins().includes(u.origin);
  if (u.protocol === 'http:' && settings.isDevelopment) return api !== null && u.origin === `http://${api.host}`;
  return false;
}

/**
 * Whether a message of the web view's own frame comes from a page it may answer: a sandboxed page
 * (its origin is opaque, "null") or one of an allowed origin.
 */
export function isAllowedOrigin(origin: string): boolean {
  if (origin === 'null') return true;
  if (!origin) return false;
  return isAllowedWebUrl(`${origin}/`);
}

/**
 * The sandbox of every web view's frame. Server pages run their scripts and send forms, but never
 * in the app's origin (no "allow-same-origin"): a page served from the app's own host cannot reach
 * the app's storage, session or window. Nor can it open windows ("allow-popups"): a window opened
 * from the frame would be a page of its own origin, which for the app's host is the app's. A page
 * asks for a new window through its bridge instead (`newWindowTarget`).
 */
export const WEB_FRAME_SANDBOX = 'allow-scripts allow-forms';

/**
 * Where a window that a framed page asks for (a link with a target, `window.open`) goes: an
 * address of the app's own origin is never a tab of its own, which would run as the app, but one
 * of the view's links ("view": shown in the frame if it is allowed there); any other web address
 * or phone number opens outside once the user agrees ("outside"); anything else is refused.
 */
export function newWindowTarget(href: string): 'view' | 'outside' | 'refuse' {
  if (!isLaunchable(href)) return 'refuse';
  const url = parse(href);
  if (url && url.origin === window.location.origin) return 'view';
  return 'outside';
}

// The page's Content-Security-Policy lets frames load only from the web views' hosts. A framed page
// that navigates itself elsewhere is stopped by the browser, which reports a "frame-src" refusal
// and then loads its own error page into the frame.
const refusalListeners = new Set<() => void>();
let watchingRefusals = false;

function watchFrameRefusals(): void {
  if (watchingRefusals || typeof document === 'undefined') return;
  watchingRefusals = true;
  document.addEventListener('securitypolicyviolation', (e) => {
    const directive = (e as SecurityPolicyViolationEvent).effectiveDirective;
    if (directive !== 'frame-src' && directive !== 'child-src') return;
    for (const listener of [...refusalListeners]) listener();
  });
}

/** How long after a refusal the refused frame's own load may come. */
const REFUSAL_WINDOW_MS = 1500;

/**
 * For a web view's frame: `frameLoaded`, called from the frame's load, answers whether the page
 * now shown is the browser's error page for a navigation the policy refused.
 */
export function useRefusedFrame(): { frameLoaded(): boolean } {
  const refusedAt = useRef(0);
  useEffect(() => {
    watchFrameRefusals();
    const listener = () => {
      refusedAt.current = Date.now();
    };
    refusalListeners.add(listener);
    return () => {
      refusalListeners.delete(listener);
    };
  }, []);
  return {
    frameLoaded() {
      const at = refusedAt.current;
      refusedAt.current = 0;
      return at > 0 && Date.now() - at < REFUSAL_WINDOW_MS;
    },
  };
}

/** A bare page name ("privacy_policy.html") lies under "/appHtml/" of the API host; anything holding "http" is used as it is. */
export function effectiveUrl(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  return url.includes('http') ? url : settings.appHtmlUrl + url;
}

/** The address of one of the app's own pages under "/appHtml/". */
export function appHtmlUrl(page: string): string {
  return settings.appHtmlUrl + page;
}

/** The "/web-view-page" route for an address, its values encoded. */
export function webViewRoute(url: string, title?: string): string {
  const query = `?url=${encodeURIComponent(url)}`;
  return `/web-view-page${query}${title === undefined ? '' : `&title=${encodeURIComponent(title)}`}`;
}

/**
 * A document title as the page reports it: one line of at most `SHOWN_TITLE_MAX_LENGTH` characters
 * (clipped with "…"), without direction controls and zero-width characters, and one surrounding
 * pair of double quotes removed.
 */
export function cleanDocumentTitle(text: string | null | undefined): string | null {
  if (!text) return null;
  let t = shownText(text, SHOWN_TITLE_MAX_LENGTH + 2).replace(/\s+/g, ' ');
  if (!t) return null;
  if (t.startsWith('"')) t = t.slice(1);
  if (t.indexOf('"') === t.length - 1 && t.length > 0) t = t.slice(0, -1);
  return clipped(t, SHOWN_TITLE_MAX_LENGTH) || null;
}

export interface PickerRequest {
  items: string[];
  initIndex: number;
}

/** The most items a page's picker shows: a wheel of more is no use to pick from. */
export const PICKER_MAX_ITEMS = 300;
/** The longest item a picker's row shows on its one line. */
export const PICKER_MAX_ITEM_LENGTH = 40;
/** The longest "ShowPicker" message read: the most items at their longest, every character escaped. */
const PICKER_MAX_MESSAGE = PICKER_MAX_ITEMS * (PICKER_MAX_ITEM_LENGTH * 6 + 3) + 100;

/**
 * Reads a "ShowPicker" message: a JSON object with a list "items" (at most `PICKER_MAX_ITEMS`,
 * none longer than `PICKER_MAX_ITEM_LENGTH`) and an integer "initIndex"; throws otherwise, without
 * reading a message too long to hold such a request.
 */
export function parsePickerRequest(text: string): PickerRequest {
  if (text.length > PICKER_MAX_MESSAGE) throw new RangeError('ShowPicker: the message is too long');
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('ShowPicker: the message is not a JSON object');
  }
  const { items, initIndex } = value as { items?: unknown; initIndex?: unknown };
  if (!Array.isArray(items)) throw new TypeError('ShowPicker: "items" is not a list');
  if (items.length > PICKER_MAX_ITEMS) throw new RangeError(`ShowPicker: more than ${PICKER_MAX_ITEMS} items`);
  if (typeof initIndex !== 'number' || !Number.isInteger(initIndex)) {
    throw new TypeError('ShowPicker: "initIndex" is not an integer');
  }
  const texts = items.map((i) => withoutInvisibleControls(typeof i === 'string' ? i : String(i)));
  if (texts.some((t) => t.length > PICKER_MAX_ITEM_LENGTH)) {
    throw new RangeError(`ShowPicker: an item longer than ${PICKER_MAX_ITEM_LENGTH} characters`);
  }
  return { items: texts, initIndex };
}

/**
 * How long a browser keeps a window or a frame activated after a person's input in it (5 s in
 * Chromium, Firefox and Safari).
 */
export const ACTIVATION_MS = 5000;
// A little more, for the app's input events that come after the activating one (pointerup, click).
const ACTIVATION_SLACK_MS = 150;
/** How long focus entering a frame waits for its page's report of it before going back to the app. */
const SETTLE_MS = 100;
/**
 * How long instead for a page whose bridge has spoken in this load, the focus not having just left
 * it: on a busy phone its report comes later, and a page that took the focus says so in its answer.
 */
const REPORT_MS = 1000;
/** Focus the page does not report, entering this soon after the app gave it back, was taken again. */
const RETAKEN_MS = 300;
/** Focus a page takes by itself this often in one page load, and the page is refused. */
export const FRAME_STEALS_MAX = 3;

interface WindowActivation {
  readonly isActive: boolean;
}

/**
 * The browser's word on whether a page was activated when it posted a message (the bridge posts
 * with `includeUserActivation`): true or false, or null when it did not say (the page left it out,
 * or the browser has no such word).
 */
export function pageActivation(event: MessageEvent): boolean | null {
  const said = (event as MessageEvent & { userActivation?: WindowActivation | null }).userActivation;
  return said ? said.isActive === true : null;
}

/** The frames watching for taps, and how the browser tells the window's activation. */
const seen = {
  watching: false,
  taps: new Set<FrameTap>(),
  activation(): WindowActivation | undefined {
    return typeof navigator === 'undefined' ? undefined : navigator.userActivation;
  },
};

function watchFocus(): void {
  if (seen.watching || typeof window === 'undefined') return;
  seen.watching = true;
  watchAppInput();
  onAppInput(() => {
    for (const tap of seen.taps) tap.appInput();
  });
  // Focus passing from the app into a frame: a tap inside it, or the page focusing itself.
  window.addEventListener('blur', () => {
    for (const tap of seen.taps) tap.focusEntered();
  });
  // Focus back in the app.
  window.addEventListener('focus', () => {
    for (const tap of seen.taps) tap.focusLeft();
  });
}

/**
 * Whether a person is acting in a framed page, as the browser tells the app: a frame is activated
 * by a person's input inside it alone (a tap on the app activates the app's window, never the
 * frame), and the page cannot say otherwise, since the browser itself tells with each message
 * whether its page was activated (`pageActivation`). What counts is activation newer than the
 * person's last turn to the app (an input of the app's, focus back in the app, a request followed):
 * it is, when the page was told unactivated since (its frame began after that, or it said so), or
 * when that turn is older than the activation's length. The app asks the page how it stands at
 * each such turn, and the bridge answers, and once more when its activation runs out.
 *
 * A request the page makes while so activated is followed at once. One made with activation that
 * may be older than the person's last turn to the app waits until it is known (one at most, the
 * latest), and is then followed if the window is still activated with no input of the app's since;
 * it is dropped on the app's input or once the page is told unactivated.
 *
 * Focus that enters the frame stays when the page reports it (`__focus`, within `SETTLE_MS`, or
 * `REPORT_MS` for a page whose bridge has spoken, the focus not having just left it) with such
 * activation, or, unreported, when the window is activated with the app's last turn older than the
 * activation's length; so does focus the app moves there itself (a sheet closing gives it back).
 * Otherwise it goes back to the app, so that keys land in the app. The app asks the page how it
 * stands as focus enters: an answer that no person acts in it decides at once. A page that takes
 * the focus (reported or answered unactivated, or taken again that soon after the app gave it back)
 * `FRAME_STEALS_MAX` times in one load is refused (`onRefuse`: the view shows it as a page it
 * cannot open). Without the browser's word on a page's activation nothing follows.
 */
export class FrameTap {
  /** The latest moment the page is known to have been unactivated. */
  private quietAt = Number.NEGATIVE_INFINITY;
  /** When focus last came back to the app, and when a request was last followed. */
  private leftAt = Number.NEGATIVE_INFINITY;
  private usedAt = Number.NEGATIVE_INFINITY;
  /** When the app last took focus back from the frame. */
  private gaveBackAt = Number.NEGATIVE_INFINITY;
  /** Focus that entered the frame, waiting for the page's report. */
  private entering: ReturnType<typeof setTimeout> | null = null;
  /** The page's last report of its focus: when, and what the browser said of its activation. */
  private report: { at: number; active: boolean | null } | null = null;
  /** The request waiting for the page's activation to be known newer than the app's last input. */
  private waiting: ReturnType<typeof setTimeout> | null = null;
  private asking: ReturnType<typeof setTimeout> | null = null;
  /** Focus the page took by itself in its present load. */
  private steals = 0;
  /** Whether the page's bridge has spoken in its present load. */
  private spoke = false;

  constructor(
    private readonly frame: () => HTMLIFrameElement | null,
    private readonly onRefuse: () => void = () => {},
  ) {}

  start(): void {
    watchFocus();
    seen.taps.add(this);
  }

  stop(): void {
    seen.taps.delete(this);
    this.disarm();
    this.stopEntering();
    if (this.asking !== null) clearTimeout(this.asking);
    this.asking = null;
  }

  /** A new frame element is shown (a new page of the view): its page has had no input yet. */
  started(): void {
    this.disarm();
    this.stopEntering();
    this.quietAt = performance.now();
    this.report = null;
    this.steals = 0;
    this.spoke = false;
  }

  /** The person's last turn to the app: the page's activation must be newer. */
  private since(): number {
    return Math.max(lastAppInputAt(), this.leftAt, this.usedAt);
  }

  /** Whether the browser's word that the page is activated now tells of input in it after the person's last turn to the app. */
  private acting(active: boolean | null, now: number): boolean {
    if (active !== true) return false;
    const since = this.since();
    return this.quietAt > since || now - since > ACTIVATION_MS + ACTIVATION_SLACK_MS;
  }

  /**
   * A message of the page, with the browser's word on its activation: a page told unactivated had
   * no input since; a report of its focus, or an answer that it is unactivated, decides focus that
   * is entering.
   */
  heard(channel: string, active: boolean | null): void {
    const now = performance.now();
    this.spoke = true;
    if (active === false) {
      this.quietAt = now;
      // A request waiting on an activation that has run out already was made before the app's input.
      this.disarm();
    }
    // Asked after the focus entered, a page unactivated now was unactivated then: it took the focus.
    const answered = channel === '__state' && active === false && this.entering !== null;
    if (channel !== '__focus' && !answered) return;
    this.report = { at: now, active };
    if (this.entering !== null) {
      this.stopEntering();
      this.decide(now);
    }
  }

  /** @internal The person acted on the app: a waiting request is dropped, and the page is asked how it stands. */
  appInput(): void {
    this.disarm();
    this.ask();
  }

  /** Asks the page's bridge to tell how it stands once the app's input of this moment is over. */
  private ask(): void {
    if (this.asking !== null) return;
    this.asking = setTimeout(() => {
      this.asking = null;
      this.frame()?.contentWindow?.postMessage({ call: '__state' }, '*');
    }, 0);
  }

  /** @internal Focus passed into the frame. */
  focusEntered(): void {
    if (!this.focused() || appMovesFocus()) return;
    const now = performance.now();
    this.stopEntering();
    // The page's report may come just before the focus, or a moment after it.
    if (this.report !== null && now - this.report.at < SETTLE_MS) {
      this.decide(now);
      return;
    }
    this.report = null;
    this.ask();
    this.entering = setTimeout(
      () => {
        this.entering = null;
        this.decide(performance.now());
      },
      // Focus back in the frame right after it left is the page's, as a person's tap so soon is not.
      this.spoke && now - this.leftAt >= RETAKEN_MS ? REPORT_MS : SETTLE_MS,
    );
  }

  /** Keeps focus that entered the frame for a person's input in it; gives back the rest, counting what the page took. */
  private decide(now: number): void {
    if (!this.focused()) return;
    const report = this.report;
    this.report = null;
    const sinceApp = now - this.since();
    const activated = seen.activation()?.isActive === true;
    let taken: boolean;
    if (report === null || report.active === null) {
      // Unreported: a person's tap when nothing of the app's could have activated the window.
      if (activated && sinceApp > ACTIVATION_MS + ACTIVATION_SLACK_MS) return;
      taken = !activated || now - this.gaveBackAt < RETAKEN_MS;
    } else {
      if (this.acting(report.active, now)) return;
      taken = report.active === false;
    }
    this.giveFocusBack();
    // Focus moved by the app's own input (a Tab into the frame) is not the page's doing.
    if (!taken || now - lastAppInputAt() < ACTIVATION_SLACK_MS) return;
    this.steals += 1;
    if (this.steals >= FRAME_STEALS_MAX) {
      // Neither a blur nor `inert` keeps a page from focusing itself again: only its frame's end does.
      console.debug('web view: the page keeps taking focus');
      this.onRefuse();
    }
  }

  private stopEntering(): void {
    if (this.entering !== null) clearTimeout(this.entering);
    this.entering = null;
  }

  /** @internal Focus is back in the app. */
  focusLeft(): void {
    if (this.focused()) return;
    this.stopEntering();
    this.leftAt = performance.now();
    this.ask();
  }

  private giveFocusBack(): void {
    if (!this.focused()) return;
    this.frame()?.blur();
    this.gaveBackAt = performance.now();
    this.focusLeft();
  }

  /** @internal Drops the request that waits. */
  disarm(): void {
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
  }

  /**
   * Runs `act` for a request the page made while the browser said it was activated (`active`):
   * at once when that activation is known newer than the person's last turn to the app, else once
   * that is known (the latest such request alone), or never.
   */
  follow(act: () => void, active: boolean | null): void {
    const now = performance.now();
    if (this.acting(active, now)) {
      this.use(act);
      return;
    }
    if (active !== true) {
      console.debug('web view: no input inside the frame');
      return;
    }
    this.disarm();
    const since = this.since();
    this.waiting = setTimeout(
      () => {
        this.waiting = null;
        // Input since the app's own that the app did not see was inside the frame.
        if (this.since() === since && seen.activation()?.isActive) this.use(act);
        else console.debug('web view: no input inside the frame');
      },
      since + ACTIVATION_MS + ACTIVATION_SLACK_MS - now,
    );
  }

  private use(act: () => void): void {
    this.usedAt = performance.now();
    act();
  }

  private focused(): boolean {
    const frame = this.frame();
    return frame !== null && typeof document !== 'undefined' && document.activeElement === frame;
  }
}

/**
 * A frame's tap watch for as long as the component is mounted; `onRefuse` shows its page as
 * refused. `attach` is the frame element's ref: it tells the watch of each new page's frame.
 */
export function useFrameTap(
  frame: RefObject<HTMLIFrameElement | null>,
  onRefuse: () => void,
): { tap: FrameTap; attach: (element: HTMLIFrameElement | null) => void } {
  const refuse = useRef(onRefuse);
  refuse.current = onRefuse;
  const watch = useRef<{ tap: FrameTap; attach: (element: HTMLIFrameElement | null) => void } | null>(null);
  if (watch.current === null) {
    const tap = new FrameTap(
      () => frame.current,
      () => refuse.current(),
    );
    watch.current = {
      tap,
      attach: (element) => {
        frame.current = element;
        if (element) tap.started();
      },
    };
  }
  useEffect(() => {
    const tap = watch.current?.tap;
    tap?.start();
    return () => tap?.stop();
  }, []);
  return watch.current;
}

/** The longest toast a page shows: one line. */
export const PAGE_TOAST_MAX_LENGTH = 30;

/**
 * A page's "Toaster" message as the app shows it: one line of at most `PAGE_TOAST_MAX_LENGTH`
 * characters, without direction controls and zero-width characters, clipped with "…"; null when
 * nothing is left to show. A long message is read no further than a line's worth.
 */
export function pageToastText(message: unknown): string | null {
  if (typeof message !== 'string' && typeof message !== 'number') return null;
  const text = String(message);
  const read = PAGE_TOAST_MAX_LENGTH * 4;
  const line = withoutInvisibleControls(text.slice(0, read)).replace(/\s+/g, ' ').trim();
  if (!line) return null;
  return clipped(text.length > read ? `${line}…` : line, PAGE_TOAST_MAX_LENGTH);
}

/** How long after the app hands a page its picker's choice the page may answer with a toast. */
export const PAGE_ANSWER_MS = 2000;

/** Most toasts a page shows in a minute. */
export const PAGE_TOASTS_A_MINUTE = 3;

/** Whether one more of a page's toasts may show now; `shown` holds the times of those shown, and is kept. */
export function mayToast(shown: number[], now = performance.now()): boolean {
  while (shown.length > 0 && now - (shown[0] as number) >= 60_000) shown.shift();
  if (shown.length >= PAGE_TOASTS_A_MINUTE) return false;
  shown.push(now);
  return true;
}

/** Most pages a web view keeps to walk back through: the first and the latest. */
export const WEB_HISTORY_MAX = 30;

/** The history with one more page: past `WEB_HISTORY_MAX`, the oldest after the first fall out. */
export function withPage<T>(history: readonly T[], page: T): T[] {
  const next = [...history, page];
  return next.length <= WEB_HISTORY_MAX ? next : [next[0] as T, ...next.slice(next.length - WEB_HISTORY_MAX + 1)];
}

/** A message that a page in the web view posts to the app. */
export interface BridgeMessage {
  channel: string;
  message?: unknown;
  title?: unknown;
  href?: unknown;
}

export function asBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const channel = (data as { channel?: unknown }).channel;
  return typeof channel === 'string' ? (data as BridgeMessage) : null;
}

/**
 * Hears the bridge messages of this frame alone: posted by its own window from an allowed origin,
 * each with the browser's word on whether the page was activated then (`pageActivation`). A page
 * under another takes no input, so its frame asks for nothing: only its title report is heard.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  onMessage: (message: BridgeMessage, active: boolean | null) => void,
): void {
  const latest = useRef(onMessage);
  latest.current = onMessage;
  const top = useRef(true);
  top.current = useIsTopPage();
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || !isAllowedOrigin(event.origin)) return;
      const message = asBridgeMessage(event.data);
      if (message && (top.current || message.channel === '__page')) latest.current(message, pageActivation(event));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);
}
