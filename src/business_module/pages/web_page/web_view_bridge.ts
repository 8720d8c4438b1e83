import { type RefObject, useEffect, useRef } from 'react';
import { clipped, SHOWN_TITLE_MAX_LENGTH, shownText, withoutInvisibleControls } from '@/base/utils/common';
import { lastAppInputAt, onAppInput, watchAppInput } from '@/platform/app_input';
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
 * How long a browser keeps a window activated after a person's input (5 s in Chromium, Firefox
 * and Safari). Past it, a window that is still activated was activated again.
 */
export const ACTIVATION_MS = 5000;
// A little more, for the app's input events that come after the activating one (pointerup, click).
const ACTIVATION_SLACK_MS = 150;
/** How often focus a frame holds without a tap is looked at, to give it back once no input reaches it. */
const IDLE_CHECK_MS = 500;
/** How long focus that entered right after the app's input stays for the page to report a text field. */
const SETTLE_MS = 100;
/** Focus entering this soon after the app gave it back was taken again by the page: no person taps that fast. */
const RETAKEN_MS = 50;
/** Focus taken without activation, or taken again, this often in one page load, and the page is refused. */
export const FRAME_STEALS_MAX = 3;

interface WindowActivation {
  readonly isActive: boolean;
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
    for (const tap of seen.taps) tap.disarm();
  });
  // Focus passing from the app into a frame: a tap inside it (or the page focusing itself).
  window.addEventListener('blur', () => {
    for (const tap of seen.taps) tap.focusEntered();
  });
  // Focus back in the app: whatever a frame held has ended.
  window.addEventListener('focus', () => {
    for (const tap of seen.taps) tap.focusLeft();
  });
}

/**
 * The app's own evidence that a person tapped inside a frame, never what the framed page says:
 * focus passed into the frame (the window's blur with the frame as the active element) while the
 * window's activation was live, the app saw none of its own input since, the window is activated by
 * input newer than the app's last (activation older than that has run out by then), and the frame
 * held no focus of its own making while the window was activated in the activation's length
 * before. A page can focus itself, but cannot activate the window; a key that lands in focus it
 * took does, so focus the page may have taken arms nothing. Focus taken without activation, or
 * taken again right after the app gave it back, goes back to the app at once, so that keys land in
 * the app; a page that takes it `FRAME_STEALS_MAX` times in one load is refused (`onRefuse`: the
 * view shows it as a page it cannot open). Other focus that arms nothing stays until no input has
 * reached the window for the activation's length. Focus that entered while the activation may be
 * the app's own goes back a moment later, its request waiting for that activation to run out,
 * unless the page reports a press on a text field then (`typingHere`): it stays, unarmed, so that
 * typing goes on. Each tap serves one request; after it
 * the frame gives focus back, so that the next tap inside it is seen again, unless the person is
 * typing in it. Without the browser's activation state nothing follows.
 */
export class FrameTap {
  private armed = false;
  private waiting: ReturnType<typeof setTimeout> | null = null;
  /** When the last tap was used: a later request needs activation newer than that. */
  private usedAt = Number.NEGATIVE_INFINITY;
  /** The frame holds focus that armed nothing. */
  private holding = false;
  /** No focus arms the frame before this: a key may have activated the window while it held focus of its own. */
  private coolUntil = Number.NEGATIVE_INFINITY;
  /** When the app last took focus back from the frame. */
  private gaveBackAt = Number.NEGATIVE_INFINITY;
  private idle: ReturnType<typeof setTimeout> | null = null;
  /** Focus that may be a tap inside or the page's own, right after the app's input, until it goes back. */
  private unsure: ReturnType<typeof setTimeout> | null = null;
  /** The app input after which focus was last left a moment for the page to report a text field. */
  private settledAfter = Number.NaN;
  /** When the page last reported a press on a text field: it may come just before the focus. */
  private reportedAt = Number.NEGATIVE_INFINITY;
  /** Focus taken without activation, counted for the page now shown (its frame element). */
  private steals = { frame: null as HTMLIFrameElement | null, count: 0 };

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
    this.stopIdle();
    if (this.unsure !== null) clearTimeout(this.unsure);
    this.unsure = null;
  }

  /**
   * @internal Focus passed into the frame: a tap inside it while the window's activation is live,
   * and the frame held no focus of its own making while activated in the activation's length
   * before; while the activation may still be the app's own, the request waits for it to run out.
   * Otherwise the page may have focused itself: taken without activation, or again right after the
   * app gave it back, focus goes back to the app at once; with activation it stays, unarmed, until
   * no input reaches it for the activation's length.
   */
  focusEntered(): void {
    const frame = this.frame();
    if (!frame || !this.focused()) return;
    const now = performance.now();
    const active = seen.activation()?.isActive === true;
    const appsOwn = now - lastAppInputAt() < ACTIVATION_MS + ACTIVATION_SLACK_MS;
    const retaken = now - this.gaveBackAt < RETAKEN_MS;
    if (active && !retaken && !this.holding && now >= this.coolUntil) {
      this.armed = true;
      // The page may have taken it after the app's input, and a key meant for the app could land
      // there: it goes back to the app (and comes back for a text field the page reports).
      if (appsOwn) {
        // A moment for the page to report a text field, once after each input of the app's: a
        // page taking focus again and again gets no more time for keys to land in it.
        const first = this.settledAfter !== lastAppInputAt();
        this.settledAfter = lastAppInputAt();
        if (first && now - this.reportedAt < SETTLE_MS) {
          this.keepForTyping();
          return;
        }
        this.unsure = setTimeout(
          () => {
            this.unsure = null;
            this.giveFocusBack();
          },
          first ? SETTLE_MS : 0,
        );
      }
      return;
    }
    this.armed = false;
    this.holding = true;
    if (active && !retaken) {
      this.watchIdle();
      return;
    }
    if (this.steals.frame !== frame) this.steals = { frame, count: 0 };
    this.steals.count += 1;
    if (this.steals.count >= FRAME_STEALS_MAX) {
      // Neither a blur nor `inert` keeps a page from focusing itself again: only its frame's end does.
      console.debug('web view: the page keeps taking focus');
      this.holding = false;
      this.onRefuse();
      return;
    }
    // Once focus has settled there: the browser is still moving it while the blur is told.
    setTimeout(() => this.giveFocusBack(), 0);
  }

  /**
   * The page's word that its focused element is a text field. Focus that entered while the
   * activation may be the app's own, not yet gone back, then stays, so that typing goes on, but
   * arms nothing: a key meant for the app may land in it.
   */
  typingHere(): void {
    this.reportedAt = performance.now();
    if (this.unsure === null || !this.focused()) return;
    clearTimeout(this.unsure);
    this.unsure = null;
    this.keepForTyping();
  }

  private keepForTyping(): void {
    this.disarm();
    this.holding = true;
    this.watchIdle();
  }

  /** @internal Focus is back in the app. */
  focusLeft(): void {
    if (this.focused() || !this.holding) return;
    this.holding = false;
    this.stopIdle();
    // A key may have landed in the focus the frame held: its activation is no tap inside.
    if (seen.activation()?.isActive) this.coolUntil = performance.now() + ACTIVATION_MS + ACTIVATION_SLACK_MS;
  }

  private giveFocusBack(): void {
    if (this.focused()) {
      this.frame()?.blur();
      this.gaveBackAt = performance.now();
    }
    this.focusLeft();
  }

  /** Gives back focus the frame holds unarmed once no input has reached the window for a while. */
  private watchIdle(): void {
    if (this.idle !== null) return;
    const check = () => {
      this.idle = null;
      if (!this.holding || !this.focused()) return;
      if (seen.activation()?.isActive) this.idle = setTimeout(check, IDLE_CHECK_MS);
      else this.giveFocusBack();
    };
    this.idle = setTimeout(check, IDLE_CHECK_MS);
  }

  private stopIdle(): void {
    if (this.idle !== null) clearTimeout(this.idle);
    this.idle = null;
  }

  /** @internal The person acted on the app: earlier taps inside the frame count no more. */
  disarm(): void {
    this.armed = false;
    if (this.waiting !== null) clearTimeout(this.waiting);
    this.waiting = null;
  }

  /**
   * Runs `act` for the person's tap inside the frame, once: at once, or as soon as the window's
   * activation is known to be the tap's (at most `ACTIVATION_MS` after the app's last input);
   * drops it without such a tap, or while an earlier request waits. `typing`, the page's word that
   * its focused element is a text field, keeps the frame's focus (and the tap) after the request.
   */
  follow(act: () => void, typing = false): void {
    if (!this.armed || this.waiting !== null || !seen.activation()?.isActive) {
      console.debug('web view: no tap inside the frame');
      return;
    }
    const wait = Math.max(lastAppInputAt(), this.usedAt) + ACTIVATION_MS + ACTIVATION_SLACK_MS - performance.now();
    if (wait <= 0) {
      this.use(act, typing);
      return;
    }
    this.waiting = setTimeout(() => {
      this.waiting = null;
      if (this.armed && seen.activation()?.isActive) this.use(act, typing);
      else console.debug('web view: no tap inside the frame');
    }, wait);
  }

  private use(act: () => void, typing: boolean): void {
    this.usedAt = performance.now();
    // A person typing in the frame keeps its focus; input there after this is theirs too.
    if (!typing || !this.focused()) {
      this.armed = false;
      this.giveFocusBack();
    }
    act();
  }

  private focused(): boolean {
    const frame = this.frame();
    return frame !== null && typeof document !== 'undefined' && document.activeElement === frame;
  }
}

/** A frame's tap watch for as long as the component is mounted; `onRefuse` shows its page as refused. */
export function useFrameTap(frame: RefObject<HTMLIFrameElement | null>, onRefuse: () => void): FrameTap {
  const refuse = useRef(onRefuse);
  refuse.current = onRefuse;
  const tap = useRef<FrameTap | null>(null);
  tap.current ??= new FrameTap(
    () => frame.current,
    () => refuse.current(),
  );
  useEffect(() => {
    const watch = tap.current;
    watch?.start();
    return () => watch?.stop();
  }, []);
  return tap.current;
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
  /** The bridge's word that the page's focused element is a text field. */
  typing?: unknown;
}

export function asBridgeMessage(data: unknown): BridgeMessage | null {
  if (typeof data !== 'object' || data === null) return null;
  const channel = (data as { channel?: unknown }).channel;
  return typeof channel === 'string' ? (data as BridgeMessage) : null;
}

/**
 * Hears the bridge messages of this frame alone: posted by its own window from an allowed origin.
 * A page under another takes no input, so its frame asks for nothing: only its title report is heard.
 */
export function useFrameMessages(
  frame: RefObject<HTMLIFrameElement | null>,
  onMessage: (message: BridgeMessage) => void,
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
      if (message && (top.current || message.channel === '__page')) latest.current(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame]);
}
