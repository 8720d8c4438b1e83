import { settings } from '@/settings';
import {
  ACTIVATION_MS,
  cleanDocumentTitle,
  effectiveUrl,
  FrameTap,
  isAllowedOrigin,
  isAllowedWebUrl,
  mayToast,
  PAGE_TOAST_MAX_LENGTH,
  PICKER_MAX_ITEM_LENGTH,
  PICKER_MAX_ITEMS,
  pageToastText,
  parsePickerRequest,
  WEB_HISTORY_MAX,
  webViewRoute,
  withPage,
} from './web_view_bridge';

const api = new URL(settings.apiRootUrl);

describe('web view addresses', () => {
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
    const hosts = settings.webViewHosts;
    settings.webViewHosts = ['docs.lanhe.example'];
    try {
      expect(isAllowedWebUrl(`${api.origin}/appHtml/privacy_policy.html`)).toBe(true);
      expect(isAllowedWebUrl('https://docs.lanhe.example/help.html')).toBe(true);
      // Origins are compared: the same host on another port is another site.
      expect(isAllowedWebUrl('https://docs.lanhe.example:8443/help.html')).toBe(false);
      expect(isAllowedWebUrl(`${api.protocol}//${api.hostname}:${Number(api.port || 80) + 1}/appHtml/x.html`)).toBe(
        false,
      );
      expect(isAllowedWebUrl('https://office-viewer.lanhe.example:444/op/view.aspx')).toBe(false);
      expect(isAllowedWebUrl('http://docs.lanhe.example/help.html')).toBe(false);
      expect(isAllowedWebUrl('https://evil.example/phish.html')).toBe(false);
      expect(isAllowedWebUrl('https://docs.lanhe.example.evil.example/')).toBe(false);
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
    expect(cleanDocumentTitle(`"${'题'.repeat(100_000)}"`)).toBe(`${'题'.repeat(199)}…`);
    expect(cleanDocumentTitle(`"${'题'.repeat(200)}"`)).toBe('题'.repeat(200));
  });

  it('ignores an empty title', () => {
    expect(cleanDocumentTitle('')).toBeNull();
    expect(cleanDocumentTitle('\u202e\u200b')).toBeNull();
    expect(cleanDocumentTitle(null)).toBeNull();
  });
});

describe('picker requests', () => {
  it('reads items and the initial index', () => {
    expect(parsePickerRequest('{"items":["甲","乙","丙"],"initIndex":-1}')).toEqual({
      items: ['甲', '乙', '丙'],
      initIndex: -1,
    });
  });

  it.each(['[1,2]', '{"items":"a","initIndex":0}', '{"items":["a"],"initIndex":1.5}', '{"items":["a"]}', 'nope'])(
    'refuses %s',
    (text) => {
      expect(() => parsePickerRequest(text)).toThrow();
    },
  );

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
    if (read) expect(parsePickerRequest(text).items.length).toBeGreaterThan(0);
    else expect(() => parsePickerRequest(text)).toThrow(RangeError);
  });

  it('shows items without direction controls', () => {
    expect(parsePickerRequest(request(['\u202e学年\u200b'])).items).toEqual(['学年']);
  });
});

describe('taps inside a frame', () => {
  let frame: HTMLIFrameElement;
  let tap: FrameTap;
  const activation = { isActive: false };
  // Each case starts later than the app input of the case before: long after it.
  let startAt = 0;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    startAt += 100_000;
    vi.advanceTimersByTime(startAt);
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: activation });
    activation.isActive = false;
    frame = document.createElement('iframe');
    document.body.appendChild(frame);
    tap = new FrameTap(() => frame);
    tap.start();
  });
  afterEach(() => {
    tap.stop();
    frame.remove();
    Reflect.deleteProperty(navigator, 'userActivation');
    vi.useRealTimers();
  });

  /** Focus passes into the frame (a tap, or the page focusing itself), with or without activation. */
  function focusFrame(active: boolean) {
    activation.isActive = active;
    frame.focus();
    window.dispatchEvent(new FocusEvent('blur'));
  }

  function requests(n: number): number {
    let followed = 0;
    for (let i = 0; i < n; i++) tap.follow(() => followed++);
    return followed;
  }

  it.each<[string, () => void, number]>([
    ['no tap at all', () => {}, 0],
    ['a tap inside the frame', () => focusFrame(true), 1],
    ['focus the page took without any activation', () => focusFrame(false), 0],
    ['activation without focus entering the frame (a tap on the app)', () => (activation.isActive = true), 0],
    [
      'a tap inside, then one on the app',
      () => {
        focusFrame(true);
        window.dispatchEvent(new Event('pointerdown'));
      },
      0,
    ],
    [
      'a tap inside where the browser tells nothing of activation',
      () => {
        focusFrame(true);
        Reflect.deleteProperty(navigator, 'userActivation');
      },
      0,
    ],
  ])('%s', (_, act, followed) => {
    act();
    expect(requests(300)).toBe(followed);
    vi.advanceTimersByTime(ACTIVATION_MS * 2);
    expect(requests(300)).toBe(0);
  });

  it.each<[string, boolean, () => void]>([
    ['a tap inside', true, () => focusFrame(true)],
    ['the page focusing itself', false, () => focusFrame(false)],
    [
      'the page focusing itself right after a tap on the app',
      false,
      () => {
        window.dispatchEvent(new Event('pointerdown'));
        focusFrame(true);
      },
    ],
  ])('focus that enters the frame by %s stays there: %s', (_, stays, enter) => {
    enter();
    // Right after the app's own input, the page has a moment to report a text field focused.
    vi.advanceTimersByTime(100);
    expect(document.activeElement === frame).toBe(stays);
  });

  it('a key that activates the window after the page focused itself is no tap', () => {
    focusFrame(false);
    // The key lands in the frame all the same (the page took focus once more), and activates the window.
    activation.isActive = true;
    expect(requests(300)).toBe(0);
    vi.advanceTimersByTime(ACTIVATION_MS * 2);
    expect(requests(300)).toBe(0);
  });

  it('a tap inside counts no more once the page took focus again without one', () => {
    focusFrame(true);
    focusFrame(false);
    activation.isActive = true;
    expect(requests(300)).toBe(0);
  });

  it('gives focus back after a tap is used, so that the next tap is seen', () => {
    focusFrame(true);
    expect(requests(1)).toBe(1);
    expect(document.activeElement).not.toBe(frame);
    vi.advanceTimersByTime(ACTIVATION_MS + 200);
    focusFrame(true);
    expect(requests(3)).toBe(1);
  });

  it.each([
    ["the activation of the app's own tap runs out", false, 0],
    ['a person taps inside meanwhile', true, 1],
  ])('focus the page takes right after a tap on the app waits: %s', (_, tapped, followed) => {
    window.dispatchEvent(new Event('pointerdown'));
    activation.isActive = true;
    vi.advanceTimersByTime(300);
    focusFrame(true);
    let n = 0;
    for (let i = 0; i < 300; i++) tap.follow(() => n++);
    expect(n).toBe(0);
    vi.advanceTimersByTime(ACTIVATION_MS - 1000);
    activation.isActive = tapped;
    vi.advanceTimersByTime(2000);
    expect(n).toBe(followed);
  });

  /** The page takes focus without activation; the app gives it back once it has settled. */
  function steal() {
    focusFrame(false);
    vi.advanceTimersByTime(0);
  }

  it('a key that lands in focus the page took is no tap for 5 s after, nor while the frame holds focus then taken', () => {
    focusFrame(false);
    // The key activates the window before the app gives the focus back.
    activation.isActive = true;
    vi.advanceTimersByTime(0);
    expect(document.activeElement).not.toBe(frame);
    vi.advanceTimersByTime(ACTIVATION_MS - 500);
    focusFrame(true);
    expect(requests(300)).toBe(0);
    vi.advanceTimersByTime(1000);
    focusFrame(true);
    expect(requests(300)).toBe(0);
    // No input for a while: the focus goes back, and a tap inside then counts.
    activation.isActive = false;
    vi.advanceTimersByTime(1000);
    focusFrame(true);
    expect(requests(300)).toBe(1);
  });

  it('focus the page took and gave back with no input meanwhile leaves a tap inside at once its due', () => {
    steal();
    vi.advanceTimersByTime(1000);
    focusFrame(true);
    expect(requests(300)).toBe(1);
  });

  it('refuses a page that takes focus without activation again and again, counted for each page', () => {
    const refused = vi.fn();
    const watched = new FrameTap(() => frame, refused);
    watched.start();
    steal();
    steal();
    expect(refused).not.toHaveBeenCalled();
    // A new page shown in a frame of its own starts its count afresh.
    const next = document.createElement('iframe');
    document.body.appendChild(next);
    const old = frame;
    frame = next;
    steal();
    steal();
    expect(refused).not.toHaveBeenCalled();
    steal();
    expect(refused).toHaveBeenCalledTimes(1);
    watched.stop();
    old.remove();
  });

  it('a request while the person types in the frame leaves it its focus, and later input there serves one more', () => {
    focusFrame(true);
    let n = 0;
    tap.follow(() => n++, true);
    expect(n).toBe(1);
    expect(document.activeElement).toBe(frame);
    for (let i = 0; i < 300; i++) tap.follow(() => n++, true);
    vi.advanceTimersByTime(ACTIVATION_MS + 200);
    expect(n).toBe(2);
  });

  it.each<[string, 'before' | 'after' | null, number]>([
    ['reports a press on a text field: it stays, and arms nothing until it has gone back', 'after', 0],
    ['reported the press just before the focus came: the same', 'before', 0],
    ['reports nothing: it goes back, and the request waits for the app tap to run out', null, 1],
  ])('focus entering right after a tap on the app, where the page %s', (_, report, followed) => {
    const typing = report !== null;
    window.dispatchEvent(new Event('pointerdown'));
    activation.isActive = true;
    vi.advanceTimersByTime(300);
    if (report === 'before') tap.typingHere();
    focusFrame(true);
    if (report === 'after') tap.typingHere();
    let n = 0;
    tap.follow(() => n++);
    vi.advanceTimersByTime(200);
    expect(document.activeElement === frame).toBe(typing);
    // The person goes on typing (or taps inside) past the app tap's activation.
    vi.advanceTimersByTime(ACTIVATION_MS);
    for (let i = 0; i < 300; i++) tap.follow(() => n++);
    vi.advanceTimersByTime(ACTIVATION_MS * 2);
    expect(n).toBe(followed);
    expect(document.activeElement === frame).toBe(typing);
    // Once no input reaches it, the focus goes back; a tap inside is then seen.
    activation.isActive = false;
    vi.advanceTimersByTime(1000);
    expect(document.activeElement).not.toBe(frame);
    focusFrame(true);
    expect(requests(300)).toBe(1);
  });

  it('gives a page that takes focus again after a tap on the app no second moment to report a field', () => {
    window.dispatchEvent(new Event('pointerdown'));
    activation.isActive = true;
    vi.advanceTimersByTime(300);
    focusFrame(true);
    vi.advanceTimersByTime(100);
    expect(document.activeElement).not.toBe(frame);
    vi.advanceTimersByTime(200);
    focusFrame(true);
    vi.advanceTimersByTime(0);
    tap.typingHere();
    expect(document.activeElement).not.toBe(frame);
  });
});

describe('toasts of a page', () => {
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
    const shown: number[] = [];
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
    expect(history[1]).toBe(2000 - WEB_HISTORY_MAX + 2);
  });
});
