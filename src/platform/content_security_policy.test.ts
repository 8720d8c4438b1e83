/*
 * Pins down the policy built from deployment values. `frameSources` and `mediaSources` are
 * compared as ordered lists, and `contentSecurityPolicy` directive by directive, so a changed
 * order fails as well as a changed source. The hosts are made up, and inputs that are not web
 * addresses or host names must disappear from the result.
 */
import {
  contentSecurityPolicy,
  DEFAULT_OFFICE_VIEWER_URL,
  frameSources,
  mediaSources,
} from './content_security_policy';

describe('the page policy', () => {
  // Only the origin: the path of the viewer's address does not appear in the source list.
  const viewer = new URL(DEFAULT_OFFICE_VIEWER_URL).origin;

  // In the second row the API and news addresses share an origin, so five addresses give four
  // hosts after 'self'. In the third, "evil.example;script-src *" fails the host pattern as a
  // whole because of its semicolon and spaces, so it can't start a directive of its own.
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

  it('keeps everything to the app and the system hosts, allows no plugins and names the frame hosts', () => {
    // No viewer address is given, so the default viewer is expected in `frame-src`.
    const policy = contentSecurityPolicy({
      VITE_API_ROOT_URL: 'https://api.lanhe.example',
      VITE_FILE_ROOT_URL: 'https://files.lanhe.example',
      VITE_WEBVIEW_HOSTS: 'docs.lanhe.example',
      VITE_MEDIA_HOSTS: 'live.lanhe.example',
    });
    const own = "'self' https://api.lanhe.example https://files.lanhe.example";
    // The whole list is compared, so an added or lost directive fails too.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'",
      "script-src 'self'",
      "style-src 'self' 'unsafe-inline'",
      "style-src-elem 'self'",
      `img-src ${own} data: blob:`,
      `media-src ${own} https://live.lanhe.example blob:`,
      `connect-src ${own} https://live.lanhe.example blob: data:`,
      "font-src 'self' data:",
      "worker-src 'self' blob:",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
      `frame-src ${own} ${viewer} https://docs.lanhe.example`,
    ]);
  });

  it.each([
    ['no values: the app alone', {}, ["'self'"]],
    [
      'the own hosts, then the stream hosts as https; the viewer and the web-view hosts are not among them',
      {
        VITE_MOBILE_WEB_URL: 'https://m.lanhe.example/h5/',
        VITE_OFFICE_VIEWER_URL: 'https://view.office.example/op/view.aspx',
        VITE_WEBVIEW_HOSTS: 'docs.lanhe.example',
        VITE_MEDIA_HOSTS: 'Live.Lanhe.Example:8443, *, evil.example;connect-src *',
      },
      ["'self'", 'https://m.lanhe.example', 'https://live.lanhe.example:8443'],
    ],
  ])('media sources: %s', (_name, env, sources) => {
    expect(mediaSources(env)).toEqual(sources);
  });

  it("allows the page's own inline scripts by their hashes only", () => {
    const policy = contentSecurityPolicy({}, ['sha256-AAA=', 'sha256-BBB=']);
    // Each hash gets its own quotes and follows 'self' in the given order.
    expect(policy.split('; ')).toContain("script-src 'self' 'sha256-AAA=' 'sha256-BBB='");
  });
});
