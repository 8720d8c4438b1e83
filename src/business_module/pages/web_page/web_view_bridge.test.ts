/*
 * Checks the rules of the web view bridge: which addresses may open, how a page's titles, toasts
 * and picker requests are cleaned or refused, and when a page in a frame counts as acted in by a
 * person. The frame cases run a `FrameTap` on an iframe with fake timers and a replaced
 * `navigator.userActivation`, and call `started` and `heard` where a page would load or report.
 * The outcome depends on the order and spacing of taps, reports and requests, so the delays are
 * part of each case.
 */
import { focusForApp } from '@/platform/app_input';
import { settings } from '@/settings';
import {
  ACTIVATION_MS,
  cleanDocumentTitle,
  effectiveUrl,
  FRAME_STEALS_MAX,
  FrameTap,
  isAllowedOrigin,
  isAllowedWebUrl,
  mayToast,
  PAGE_TOAST_MAX_LENGTH,
  PICKER_MAX_ITEM_LENGTH,
  PICKER_MAX_ITEMS,
  pageActivation,
  pageToastText,
  parsePickerRequest,
  WEB_HISTORY_MAX,
  webViewRoute,
  withPage,
} from './web_view_bridge';

const api = new URL(settings.apiRootUrl);

describe('web view addresses', () => {
  // Bare file names are put under `/appHtml/` of the API root. The last two contain "http", one of
  // them only in its query, and come back unchanged.
  it.each([
    ['user_agreement_parent.html', `${settings.apiRootUrl}/appHtml/user_agreement_parent.html`],
    ['privacy_policy.html', `${settings.apiRootUrl}/appHtml/privacy_policy.html`],
    ['https://docs.example.com/a.html', 'https://docs.example.com/a.html'],
    ['page.html?from=http', 'page.html?from=http'],
  ])('%s opens %s', (url, expected) => {
    expect(effectiveUrl(url)).toBe(expected);
  });

  it('keeps a null address null', () => {
    expect(effectiveUrl(null)).toBeNull();
  });

  it('allows the API host (any scheme on its own origin) and https pages of configured hosts only', () => {
    // The settings object is shared, so the old list is put back in `finally`; a failing
    // expectation would otherwise leave this host allowed for later cases.
    const hosts = settings.webViewHosts;
    settings.webViewHosts = ['docs.lanhe.example'];
    try {
      expect(isAllowedWebUrl(`${api.origin}/appHtml/privacy_policy.html`)).toBe(true);
      expect(isAllowedWebUrl('https://docs.lanhe.example/help.html')).toBe(true);
      // Origins are compared: the same host on another port is another site.
      expect(isAllowedWebUrl('https://docs.lanhe.example:8443/help.html')).toBe(false);
      // The API's own host, one port further. A default port reads as an empty string, so 80 is
      // assumed and the address uses 81.
      expect(isAllowedWebUrl(`${api.protocol}//${api.hostname}:${Number(api.port || 80) + 1}/appHtml/x.html`)).toBe(
        false,
      );
      expect(isAllowedWebUrl('https://office-viewer.lanhe.example:444/op/view.aspx')).toBe(false);
      expect(isAllowedWebUrl('http://docs.lanhe.example/help.html')).toBe(false);
      expect(isAllowedWebUrl('https://evil.example/phish.html')).toBe(false);
      // The configured name is only the beginning of this host, so comparing by prefix would
      // wrongly let it through.
      expect(isAllowedWebUrl('https://docs.lanhe.example.evil.example/')).toBe(false);
      // This address and the next parse as URLs with the opaque origin "null", which is accepted
      // for messages below but must not open as a page.
      expect(isAllowedWebUrl('javascript:alert(1)')).toBe(false);
      expect(isAllowedWebUrl('data:text/html,<b>x</b>')).toBe(false);
      expect(isAllowedWebUrl('not a url')).toBe(false);
      expect(isAllowedOrigin(api.origin)).toBe(true);
      expect(isAllowedOrigin('https://evil.example')).toBe(false);
      // A sandboxed page's messages come from an opaque origin.
      expect(isAllowedOrigin('null')).toBe(true);
      expect(isAllowedOrigin('')).toBe(false);
    } finally {
      settings.webViewHosts = hosts;
    }
  });

  it('builds the route with the address and title encoded', () => {
    // The `&` inside the address is escaped, or `y=2` would be read as a parameter of the route
    // itself. The space becomes %20, not a plus sign.
    expect(webViewRoute('https://h/a.html?x=1&y=2', '关于 我们')).toBe(
      '/web-view-page?url=https%3A%2F%2Fh%2Fa.html%3Fx%3D1%26y%3D2&title=%E5%85%B3%E4%BA%8E%20%E6%88%91%E4%BB%AC',
    );
    expect(webViewRoute('a.html')).toBe('/web-view-page?url=a.html');
  });
});

describe('document titles', () => {
  it.each([
    ['"隐私政策"', '隐私政策'],
    ['隐私政策', '隐私政策'],
    ['"a"b"', 'a"b"'],
    ['a"', 'a'],
    // Direction overrides and zero-width characters are not drawn.
    ['\u202e"策政私隐"\u202c', '策政私隐'],
    ['通知\u2067lmth.exe\u2069\u200b', '通知lmth.exe'],
    // One line.
    ['系统\n\t提示', '系统 提示'],
  ])('%j shows as %j', (raw, shown) => {
    expect(cleanDocumentTitle(raw)).toBe(shown);
  });

  it('shows at most 200 characters of a title', () => {
    // The ellipsis counts towards the limit: 199 characters and the mark make 200.
    expect(cleanDocumentTitle(`"${'题'.repeat(100_000)}"`)).toBe(`${'题'.repeat(199)}…`);
    // The quotes are gone before the length is measured: 202 raw characters leave 200, which fit
    // uncut.
    expect(cleanDocumentTitle(`"${'题'.repeat(200)}"`)).toBe('题'.repeat(200));
  });

  it('ignores an empty title', () => {
    expect(cleanDocumentTitle('')).toBeNull();
    // Nothing is left once the invisible characters are removed, so this counts as empty.
    expect(cleanDocumentTitle('\u202e\u200b')).toBeNull();
    expect(cleanDocumentTitle(null)).toBeNull();
  });
});

describe('picker requests', () => {
  it('reads items and the initial index', () => {
    // An index of -1 is passed on unchanged; the parser does not require it to point at an item.
    expect(parsePickerRequest('{"items":["甲","乙","丙"],"initIndex":-1}')).toEqual({
      items: ['甲', '乙', '丙'],
      initIndex: -1,
    });
  });

  // Each text breaks one rule: a list at the top, items that are no list, a fractional index, a
  // missing index, and text that is not JSON.
  it.each(['[1,2]', '{"items":"a","initIndex":0}', '{"items":["a"],"initIndex":1.5}', '{"items":["a"]}', 'nope'])(
    'refuses %s',
    (text) => {
      expect(() => parsePickerRequest(text)).toThrow();
    },
  );

  // The index is valid throughout, so the items alone decide the cases below.
  const request = (items: unknown[]) => JSON.stringify({ items, initIndex: 0 });
  it.each([
    ['as many items as a picker shows', request(Array.from({ length: PICKER_MAX_ITEMS }, (_, i) => `${i}`)), true],
    ['one more', request(Array.from({ length: PICKER_MAX_ITEMS + 1 }, (_, i) => `${i}`)), false],
    ['an item of one line', request(['长'.repeat(PICKER_MAX_ITEM_LENGTH)]), true],
    ['an item longer than a line', request(['长'.repeat(PICKER_MAX_ITEM_LENGTH + 1)]), false],
    ['an item that is a long list', request([Array.from({ length: 100 }, () => 'x')]), false],
    ['200,000 items', request(Array.from({ length: 200_000 }, () => 'x')), false],
    ['a 5 MB text', `{"items":["${'x'.repeat(5_000_000)}"],"initIndex":0}`, false],
  ])('%s: read %s', (_, text, read) => {
    // Exceeding a limit must give a `RangeError`, while the malformed requests above may throw any
    // error.
    if (read) expect(parsePickerRequest(text).items.length).toBeGreaterThan(0);
    else expect(() => parsePickerRequest(text)).toThrow(RangeError);
  });

  it('shows items without direction controls', () => {
    expect(parsePickerRequest(request(['\u202e学年\u200b'])).items).toEqual(['学年']);
  });
});

describe("the browser's word on a page's activation", () => {
  // Null and a missing property both give null, "not known", which is kept apart from a clear
  // false.
  it.each<[string, unknown, boolean | null]>([
    ['activated', { isActive: true }, true],
    ['not activated', { isActive: false }, false],
    ['left out by the page', null, null],
    ['not told by the browser', undefined, null],
  ])('%s', (_, said, active) => {
    const event = new MessageEvent('message', { data: {} });
    // Defined on the event only when there is something to say, so the last row leaves the
    // property out instead of setting it to undefined.
    if (said !== undefined) Object.defineProperty(event, 'userActivation', { value: said });
    expect(pageActivation(event)).toBe(active);
  });
});

describe('a person acting in a frame', () => {
  let frame: HTMLIFrameElement;
  let tap: FrameTap;
  let refused: ReturnType<typeof vi.fn<() => void>>;
  // `navigator.userActivation` returns this same object, so a case changes what the code reads
  // just by setting `isActive`.
  const activation = { isActive: false };
  // Each case starts later than the app input of the case before: long after it.
  let startAt = 0;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // The fake clock restarts with each case, so the head start grows: 100,000 ms in the first,
    // 200,000 in the second.
    startAt += 100_000;
    vi.advanceTimersByTime(startAt);
    // Configurable, so that `afterEach` can delete it again and uncover whatever the environment
    // provides.
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: activation });
    activation.isActive = false;
    frame = document.createElement('iframe');
    document.body.appendChild(frame);
    refused = vi.fn<() => void>();
    tap = new FrameTap(() => frame, refused);
    tap.start();
    tap.started();
  });
  afterEach(() => {
    tap.stop();
    frame.remove();
    Reflect.deleteProperty(navigator, 'userActivation');
    vi.useRealTimers();
  });

  const later = () => vi.advanceTimersByTime(300);

  /** A tap on the app itself: it activates the app's window, never the frame. */
  function tapApp() {
    // Set before the event goes out, so a listener that reads the activation already sees the
    // window active.
    activation.isActive = true;
    window.dispatchEvent(new Event('pointerdown'));
  }

  /** Requests of the page, with the browser's word on its activation; how many were followed. */
  function requests(n: number, active: boolean | null): () => number {
    // The count is returned as a function because waiting requests may be followed later; a case
    // can ask again after time has passed.
    let followed = 0;
    for (let i = 0; i < n; i++) tap.follow(() => followed++, active);
    return () => followed;
  }

  // Each row sends 300 requests in one go. A tap known to be newer than the app's last input lets
  // one through, not 300; without reported activation, or with one that may be older than the tap
  // on the app, none goes through.
  it.each<[string, () => void, boolean | null, number]>([
    ['a page no person acted in', () => {}, false, 0],
    ['a page that leaves out the browser’s word', () => {}, null, 0],
    [
      'a page opened by a tap on the app, then tapped',
      () => {
        tapApp();
        later();
        tap.started();
      },
      true,
      1,
    ],
    [
      'a page told unactivated after a tap on the app',
      () => {
        tapApp();
        later();
        // The page says it was not activated after the tap on the app, so activation it reports
        // later must come from newer input in the page.
        tap.heard('__state', false);
      },
      true,
      1,
    ],
    [
      'a page tapped, then the app',
      () => {
        later();
        tapApp();
      },
      true,
      0,
    ],
  ])('%s: followed at once %i', (_, earlier, active, followed) => {
    earlier();
    later();
    expect(requests(300, active)()).toBe(followed);
  });

  it.each<[string, () => void, number]>([
    ['the page acted in again meanwhile (the window still activated)', () => {}, 1],
    ['no input since the tap on the app', () => (activation.isActive = false), 0],
    ['the page told unactivated meanwhile', () => tap.heard('__state', false), 0],
    ['another tap on the app', () => tapApp(), 0],
  ])('a request with activation that may be older than a tap on the app waits for it: %s', (_, meanwhile, followed) => {
    // Acted in, then the person taps the app: the page's activation may still be that input's.
    vi.advanceTimersByTime(1000);
    tapApp();
    vi.advanceTimersByTime(1000);
    const followedOf = requests(300, true);
    expect(followedOf()).toBe(0);
    vi.advanceTimersByTime(1000);
    meanwhile();
    // After this wait the tap on the app no longer explains an active window, so activity still
    // seen must come from the frame. One waiting request is then followed; in the other rows all
    // are dropped.
    vi.advanceTimersByTime(ACTIVATION_MS);
    expect(followedOf()).toBe(followed);
  });

  it('a followed request counts as the input it answered: the next one waits for new input', () => {
    later();
    expect(requests(1, true)()).toBe(1);
    // The activation still reads true, but the first request has used up that input, so all 300
    // wait.
    const next = requests(300, true);
    expect(next()).toBe(0);
    tap.heard('Toaster', false);
    vi.advanceTimersByTime(ACTIVATION_MS * 2);
    expect(next()).toBe(0);
    // The unactivated report in between makes this activation a new one, so it is followed without
    // waiting.
    expect(requests(1, true)()).toBe(1);
  });

  it('asks the page how it stands after each input of the app’s', () => {
    const ask = vi.spyOn(frame.contentWindow!, 'postMessage');
    tapApp();
    window.dispatchEvent(new Event('click'));
    // Advancing by 0 ms runs timers that are already due; the question is sent from such a timer.
    vi.advanceTimersByTime(0);
    // The target is '*' because a sandboxed page has an opaque origin, which no target origin can
    // name.
    expect(ask).toHaveBeenCalledWith({ call: '__state' }, '*');
  });

  /** Focus passes into the frame: a tap, or the page focusing itself. */
  function enterFrame() {
    frame.focus();
    // Dispatched by hand, since a browser blurs the outer window when focus moves into a frame.
    window.dispatchEvent(new FocusEvent('blur'));
  }

  /** Focus passes into the frame; the page reports it or not. */
  function focusFrame(report: boolean | null | 'none') {
    enterFrame();
    // 'none' is a page that stays silent; null is a report that leaves its activation unsaid.
    if (report !== 'none') tap.heard('__focus', report);
    vi.advanceTimersByTime(200);
  }

  it.each<[string, () => void, boolean | null | 'none', boolean, number]>([
    [
      'reported by a page a person acts in, opened by a tap on the app',
      () => {
        tapApp();
        later();
        tap.started();
      },
      true,
      true,
      0,
    ],
    ['reported by a page no person acts in', tapApp, false, false, 1],
    ['reported with activation that may be older than a tap on the app', tapApp, true, false, 0],
    ['unreported, right after a tap on the app', tapApp, 'none', false, 0],
    [
      'unreported, the window activated with no input of the app’s for long',
      () => (activation.isActive = true),
      'none',
      true,
      0,
    ],
    ['unreported, the window not activated', () => {}, 'none', false, 1],
  ])('focus entering the frame, %s: stays %s; refused, taken twice more: %i', (_, enter, report, stays, refusals) => {
    enter();
    vi.advanceTimersByTime(300);
    focusFrame(report);
    expect(document.activeElement === frame).toBe(stays);
    // Starts at 1 because the row's own entry may be the first counted one. With a limit of 3, a
    // counted entry and two more reach it, while an uncounted one ends at two and is not refused.
    for (let i = 1; i < FRAME_STEALS_MAX; i++) focusFrame(false);
    expect(refused).toHaveBeenCalledTimes(refusals);
  });

  it('keeps focus that reported activation older than the app’s last input only when the app gave it', () => {
    vi.advanceTimersByTime(500);
    tapApp();
    vi.advanceTimersByTime(500);
    focusFrame(true);
    expect(document.activeElement).not.toBe(frame);
    // The same report of true is now kept, because this time the app itself handed focus to the
    // frame.
    focusForApp(frame);
    tap.heard('__focus', true);
    vi.advanceTimersByTime(200);
    expect(document.activeElement).toBe(frame);
  });

  it('refuses a page that takes focus again and again, counted for each page', () => {
    focusFrame(false);
    focusFrame(false);
    expect(refused).not.toHaveBeenCalled();
    // A new page starts its own count: the two entries before do not add to the two after, and
    // only the third on this page is refused.
    tap.started();
    focusFrame(false);
    focusFrame(false);
    expect(refused).not.toHaveBeenCalled();
    focusFrame(false);
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('gives back focus at once that a page answers it took, each time counted', () => {
    tapApp();
    vi.advanceTimersByTime(300);
    // The bridge has spoken once, so on later entries the app can ask the page and wait for its
    // answer.
    tap.heard('__page', false);
    const ask = vi.spyOn(frame.contentWindow!, 'postMessage');
    for (let i = 0; i < FRAME_STEALS_MAX; i++) {
      enterFrame();
      vi.advanceTimersByTime(0);
      expect(ask).toHaveBeenLastCalledWith({ call: '__state' }, '*');
      // No time passes between this answer and the check below, so focus must go back within the
      // call itself.
      tap.heard('__state', false);
      expect(document.activeElement).not.toBe(frame);
    }
    expect(refused).toHaveBeenCalledTimes(1);
  });

  /** A page opened by a tap on the app, a while ago, whose bridge has spoken. */
  function openSpokenPage() {
    tapApp();
    later();
    tap.started();
    tap.heard('__page', false);
    later();
  }

  it('keeps focus a person put in a page whose report comes late on a busy phone', () => {
    openSpokenPage();
    enterFrame();
    // Twice the wait of `focusFrame`. A page whose bridge has spoken is given this longer time
    // before its focus is taken away.
    vi.advanceTimersByTime(400);
    tap.heard('__focus', true);
    vi.advanceTimersByTime(ACTIVATION_MS);
    expect(document.activeElement).toBe(frame);
  });

  it('waits no longer for the report of focus taken again right after it left', () => {
    openSpokenPage();
    focusFrame(false);
    expect(document.activeElement).not.toBe(frame);
    enterFrame();
    // After a refused entry the patience is shorter: 150 ms without a report are enough, although
    // this bridge has spoken before.
    vi.advanceTimersByTime(150);
    expect(document.activeElement).not.toBe(frame);
  });

  it('counts unreported focus taken again right after the app gave it back', () => {
    tapApp();
    vi.advanceTimersByTime(300);
    // The first may be a tap inside that the page did not report: the app gives it back, uncounted.
    for (let i = 0; i <= FRAME_STEALS_MAX; i++) focusFrame('none');
    expect(document.activeElement).not.toBe(frame);
    // The loop runs one time more than the limit: the uncounted first entry, then just enough
    // counted ones for a single refusal.
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('toasts of a page', () => {
  // Numbers are shown as text, while an object, or a text with nothing visible left, gives null
  // and so no toast.
  it.each<[string, unknown, string | null]>([
    ['a short text', '已切换至2024-2025学年', '已切换至2024-2025学年'],
    ['a number', 12, '12'],
    ['lines and direction controls', '\u202e第一行\n\u200b第二行', '第一行 第二行'],
    ['100 KB after an override', `\u202e${'长'.repeat(100_000)}`, `${'长'.repeat(PAGE_TOAST_MAX_LENGTH - 1)}…`],
    ['controls alone', '\u202e\u200b', null],
    ['an object', { text: 'x' }, null],
  ])('%s', (_, message, shown) => {
    expect(pageToastText(message)).toBe(shown);
  });

  it('shows a few a minute', () => {
    // The same array goes into each call and carries the earlier toasts from one to the next.
    const shown: number[] = [];
    // Three fit into 60,000 ms, so 300 and 30,000 are refused, and they use up no place. By 60,050
    // the toast at 0 has expired, by 60,100 the one at 100, exactly a minute old, and by 60,250
    // the one at 200.
    const at = [0, 100, 200, 300, 30_000, 60_050, 60_100, 60_250].map((t) => mayToast(shown, t));
    expect(at).toEqual([true, true, true, false, false, true, true, true]);
  });
});

describe("a web view's history", () => {
  it('keeps its first page and the latest ones', () => {
    let history = [0];
    for (let i = 1; i <= 2000; i++) history = withPage(history, i);
    expect(history).toHaveLength(WEB_HISTORY_MAX);
    expect(history[0]).toBe(0);
    expect(history.at(-1)).toBe(2000);
    // Page 0 keeps one place and the latest pages share the rest. With a limit of 50, those are 49
    // pages, 1952 to 2000, and 2000 - 50 + 2 is 1952.
    expect(history[1]).toBe(2000 - WEB_HISTORY_MAX + 2);
  });
});
