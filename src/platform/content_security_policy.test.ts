import { contentSecurityPolicy, DEFAULT_OFFICE_VIEWER_URL, frameSources } from './content_security_policy';

describe('the page policy', () => {
  const viewer = new URL(DEFAULT_OFFICE_VIEWER_URL).origin;

  it.each([
    ['no values: the app origin and the default viewer', {}, ["'self'", viewer]],
    [
      'each host once, by origin',
      {
        VITE_API_ROOT_URL: 'https://api.lanhe.example/',
        VITE_FILE_ROOT_URL: 'https://files.lanhe.example/store',
        VITE_NEWS_WEB_ROOT_URL: 'https://api.lanhe.example',
        VITE_MOBILE_WEB_URL: 'https://m.lanhe.example/h5/',
        VITE_OFFICE_VIEWER_URL: 'https://view.office.example/op/view.aspx',
      },
      [
        "'self'",
        'https://api.lanhe.example',
        'https://files.lanhe.example',
        'https://m.lanhe.example',
        'https://view.office.example',
      ],
    ],
    [
      'extra web-view hosts as https; a host that is not a host name is left out',
      { VITE_WEBVIEW_HOSTS: 'Docs.Lanhe.Example, *, evil.example;script-src *, ' },
      ["'self'", viewer, 'https://docs.lanhe.example'],
    ],
    [
      'an address that is not a web address is left out',
      { VITE_API_ROOT_URL: 'javascript:alert(1)' },
      ["'self'", viewer],
    ],
  ])('%s', (_name, env, sources) => {
    expect(frameSources(env)).toEqual(sources);
  });

  it('keeps scripts to the app, allows no plugins and names the frame hosts', () => {
    const policy = contentSecurityPolicy({ VITE_API_ROOT_URL: 'https://api.lanhe.example' });
    expect(policy.split('; ')).toEqual([
      "script-src 'self'",
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      `frame-src 'self' https://api.lanhe.example ${viewer}`,
    ]);
  });

  it("allows the page's own inline scripts by their hashes only", () => {
    const policy = contentSecurityPolicy({}, ['sha256-AAA=', 'sha256-BBB=']);
    expect(policy.split('; ')[0]).toBe("script-src 'self' 'sha256-AAA=' 'sha256-BBB='");
  });
});
