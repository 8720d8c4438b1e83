import { settings } from '@/settings';
import {
  cleanDocumentTitle,
  effectiveUrl,
  isAllowedOrigin,
  isAllowedWebUrl,
  parsePickerRequest,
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
      expect(isAllowedWebUrl(`https://${api.hostname}/appHtml/x.html`)).toBe(true);
      expect(isAllowedWebUrl('https://docs.lanhe.example/help.html')).toBe(true);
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
  ])('%s shows as %s', (raw, shown) => {
    expect(cleanDocumentTitle(raw)).toBe(shown);
  });

  it('ignores an empty title', () => {
    expect(cleanDocumentTitle('')).toBeNull();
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
});
