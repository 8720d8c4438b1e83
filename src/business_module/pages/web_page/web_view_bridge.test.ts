import { settings } from '@/settings';
import {
  cleanDocumentTitle,
  effectiveUrl,
  followsTap,
  isAllowedOrigin,
  isAllowedWebUrl,
  PICKER_MAX_ITEM_LENGTH,
  PICKER_MAX_ITEMS,
  parsePickerRequest,
  TAP_WINDOW_MS,
  webViewRoute,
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
  ])('%j shows as %j', (raw, shown) => {
    expect(cleanDocumentTitle(raw)).toBe(shown);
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

describe('taps before a request', () => {
  const now = 1_800_000_000_000;
  it.each<[string, unknown, { isActive: boolean } | undefined, boolean]>([
    ['a tap just now', now - 30, undefined, true],
    ['a tap at the window edge', now - TAP_WINDOW_MS, { isActive: true }, true],
    ['a tap too long ago', now - TAP_WINDOW_MS - 1, undefined, false],
    ['a tap from the future', now + 5_000, undefined, false],
    ['no tap', null, undefined, false],
    ['a time that is no number', 'now', undefined, false],
    ['a tap the browser saw no activation for', now - 30, { isActive: false }, false],
  ])('%s: %s', (_, tapAt, activation, follows) => {
    expect(followsTap(tapAt, now, activation)).toBe(follows);
  });
});
