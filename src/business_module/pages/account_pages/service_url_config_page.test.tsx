/*
 * These tests pin down which addresses may become the main client's base URL, and what saving one
 * does to the stored value, the client and the session. The first group calls the check directly;
 * the second drives the rendered page by typing an address and pressing "保存". The base URL, the
 * preferences and the navigator are shared between tests, so hooks set them up or put them back
 * around each one. Page tests wait for the field to show its loaded address before they type.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
import { isAcceptableServiceUrl, ServiceUrlConfigPage } from './service_url_config_page';

let store: MemoryPreferences;

// A fresh store for each test keeps a "ServiceUrl" saved by one test from being loaded into the
// field of the next.
beforeEach(() => {
  store = new MemoryPreferences();
  SpUtil.reset(store);
});

// The page tests start from the assumption that the client stands on `settings.apiBaseUrl`, so a
// base moved by a save has to be put back here.
afterEach(() => {
  NetUtils.setBaseUrl(settings.apiBaseUrl);
  SpUtil.reset();
  navigator.reset();
  vi.restoreAllMocks();
});

function open() {
  render(<NavigatorHost home={<ServiceUrlConfigPage />} systemBack={false} />);
  return screen.getByRole('textbox');
}

const FILES = 'https://files.lanhe.example';

/** The "authorization" header the main client sends now (to the API host, by a full address). */
async function authorizationSent(): Promise<string | undefined> {
  // Only the recorded request matters, so a failing answer is swallowed. The full address keeps
  // the request on the API host even after the base URL has moved.
  await NetUtils.get(`${settings.apiBaseUrl}homePage/getUserInfoByToken`).catch(() => undefined);
  return fake.requests.at(-1)?.headers.authorization;
}

describe('isAcceptableServiceUrl', () => {
  beforeEach(() => {
    // Only the origin of this address counts for the check, so its "/uploadFile" path does not
    // stop "/mobile/" on the same host from being accepted.
    vi.spyOn(settings, 'fileRootUrl', 'get').mockReturnValue(`${FILES}/uploadFile`);
  });

  it.each<[string, boolean]>([
    [settings.apiBaseUrl, true],
    [`${settings.apiRootUrl}/other/`, true],
    [`${FILES}/mobile/`, true],
    ['https://evil.example/mobile/', false],
    // The same host under another port or scheme is another server.
    [`${FILES}:8443/mobile/`, false],
    [`${FILES.replace('https:', 'http:')}/mobile/`, false],
    [`https://${new URL(FILES).host}.evil.example/mobile/`, false],
    // User info reads like the named host.
    [`https://admin@${new URL(FILES).host}/mobile/`, false],
    ['javascript:alert(1)', false],
    ['files.lanhe.example/mobile/', false],
    ['', false],
  ])('%j: %s', (url, ok) => {
    expect(isAcceptableServiceUrl(url)).toBe(ok);
  });
});

describe('ServiceUrlConfigPage', () => {
  it('first shows the API base URL, and after saving the saved address', async () => {
    const field = open();
    expect(screen.getByText('服务器设置')).toBeInTheDocument();
    await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
    // Written past the page, so this part tests loading alone.
    await (await SpUtil.instance).putString('ServiceUrl', 'https://saved.lanhe.example/mobile/');
    // The page reads the store only when it mounts, so the first one must be gone before a second
    // can show the saved address.
    cleanup();
    navigator.reset();
    const again = open();
    await waitFor(() => expect(again).toHaveValue('https://saved.lanhe.example/mobile/'));
  });

  it('saves an address of a named server: stored, the main client moved to it, "保存成功"', async () => {
    vi.spyOn(settings, 'fileRootUrl', 'get').mockReturnValue(`${FILES}/uploadFile`);
    const shows = vi.spyOn(Toast, 'show');
    const field = open();
    // The load sets the field's text when it finishes; an address typed before that would be
    // overwritten.
    await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
    fireEvent.change(field, { target: { value: `${FILES}/mobile/` } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await waitFor(() => expect(shows.mock.calls.map((c) => c[0])).toEqual(['保存成功']));
    expect((await SpUtil.instance).getString('ServiceUrl')).toBe(`${FILES}/mobile/`);
    expect(NetUtils.baseUrl).toBe(`${FILES}/mobile/`);
  });

  // The parser takes all three for the same place. In the first, everything from "#" on is a
  // fragment, so the host stays files.lanhe.example; in the second the tab is dropped; in the
  // third the host is lowered and "?from=x" is cut, leaving "/mobile/".
  it.each([
    ['a fragment that reads like another host', `${FILES}/mobile/#@evil.example/`],
    ['a tab in the host', `${FILES.replace('.lanhe', '.lan\the')}/mobile/`],
    ['upper case and a query', `${FILES.toUpperCase().replace('HTTPS:', 'https:')}/mobile/?from=x`],
  ])('stores the address with %s as the client reads it', async (_, typed) => {
    vi.spyOn(settings, 'fileRootUrl', 'get').mockReturnValue(`${FILES}/uploadFile`);
    const field = open();
    await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
    fireEvent.change(field, { target: { value: typed } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await waitFor(() => expect(NetUtils.baseUrl).toBe(`${FILES}/mobile/`));
    expect((await SpUtil.instance).getString('ServiceUrl')).toBe(`${FILES}/mobile/`);
  });

  // The ftp row has no web origin and gets the scheme message. The others have one but are
  // refused: two for an unnamed host, the last for its user info, although its host is the API
  // host.
  it.each([
    ['ftp://evil.example/mobile/', '请输入以https://开头的地址'],
    ['http://evil.example/mobile/', '仅支持本应用的服务器地址'],
    ['https://evil.example/mobile/', '仅支持本应用的服务器地址'],
    [`https://user@${new URL(settings.apiRootUrl).host}/mobile/`, '仅支持本应用的服务器地址'],
  ])('refuses %s in a production build; nothing is stored or changed', async (url, text) => {
    // This is a plain assignment on the shared settings, which restoring mocks does not undo,
    // hence the `finally`.
    const development = settings.isDevelopment;
    settings.isDevelopment = false;
    try {
      const shows = vi.spyOn(Toast, 'show');
      const field = open();
      await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
      fireEvent.change(field, { target: { value: url } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
      expect(shows.mock.calls.map((c) => c[0])).toEqual([text]);
      expect((await SpUtil.instance).getString('ServiceUrl')).toBeNull();
      expect(NetUtils.baseUrl).toBe(settings.apiBaseUrl);
      expect(fake.requests).toEqual([]);
    } finally {
      settings.isDevelopment = development;
    }
  });

  it('ends the session when the base moves, before any request goes there; the same base keeps it', async () => {
    vi.spyOn(settings, 'fileRootUrl', 'get').mockReturnValue(`${FILES}/uploadFile`);
    const expired = vi.fn();
    NetUtils.setAuthExpiry(expired);
    NetUtils.setToken('bearer session-token');
    try {
      const field = open();
      await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
      // The field still holds the current base, so this save sets the same address again and must
      // leave the token alone.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
      await waitFor(() => expect(Toast.current).toMatchObject({ message: '保存成功' }));
      expect(expired).not.toHaveBeenCalled();
      expect(await authorizationSent()).toBe('bearer session-token');

      fireEvent.change(field, { target: { value: `${FILES}/mobile/` } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
      expect(NetUtils.baseUrl).toBe(`${FILES}/mobile/`);
      expect(expired).toHaveBeenCalledTimes(1);
      expect(await authorizationSent()).toBeUndefined();
    } finally {
      // The `afterEach` above does not touch the expiry handler or the token, so both are cleared
      // here even when an expectation fails.
      NetUtils.setAuthExpiry(() => undefined);
      NetUtils.cleanToken();
    }
  });
});
