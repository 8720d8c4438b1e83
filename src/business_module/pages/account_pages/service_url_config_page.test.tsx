import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { SpUtil } from '@/base/utils/sp_util';
import { Toast } from '@/base/utils/toast_utils';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { MemoryPreferences } from '@/platform/preferences';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
import { isAcceptableServiceUrl, ServiceUrlConfigPage } from './service_url_config_page';

let store: MemoryPreferences;

beforeEach(() => {
  store = new MemoryPreferences();
  SpUtil.reset(store);
});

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

describe('isAcceptableServiceUrl', () => {
  it.each<[string, boolean, boolean]>([
    ['https://api.lanhe.example/mobile/', false, true],
    ['https://10.0.0.8:8443/mobile/', false, true],
    ['http://api.lanhe.example/mobile/', false, false],
    ['http://api.lanhe.example/mobile/', true, true],
    ['ftp://api.lanhe.example/', true, false],
    ['javascript:alert(1)', true, false],
    ['api.lanhe.example/mobile/', true, false],
    ['', true, false],
  ])('%j (development %s): %s', (url, development, ok) => {
    expect(isAcceptableServiceUrl(url, development)).toBe(ok);
  });
});

describe('ServiceUrlConfigPage', () => {
  it('first shows the API base URL, and after saving the saved address', async () => {
    const field = open();
    expect(screen.getByText('服务器设置')).toBeInTheDocument();
    await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
    await (await SpUtil.instance).putString('ServiceUrl', 'https://saved.lanhe.example/mobile/');
    cleanup();
    navigator.reset();
    const again = open();
    await waitFor(() => expect(again).toHaveValue('https://saved.lanhe.example/mobile/'));
  });

  it('saves an https address: stored, the main client moved to it, "保存成功"', async () => {
    const shows = vi.spyOn(Toast, 'show');
    const field = open();
    await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
    fireEvent.change(field, { target: { value: 'https://test.lanhe.example/mobile/' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await waitFor(() => expect(shows.mock.calls.map((c) => c[0])).toEqual(['保存成功']));
    expect((await SpUtil.instance).getString('ServiceUrl')).toBe('https://test.lanhe.example/mobile/');
    expect(NetUtils.baseUrl).toBe('https://test.lanhe.example/mobile/');
  });

  it('refuses an address that is not https in a production build; nothing is stored or changed', async () => {
    const development = settings.isDevelopment;
    settings.isDevelopment = false;
    try {
      const shows = vi.spyOn(Toast, 'show');
      const field = open();
      await waitFor(() => expect(field).toHaveValue(settings.apiBaseUrl));
      fireEvent.change(field, { target: { value: 'http://evil.example/mobile/' } });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));
      expect(shows.mock.calls.map((c) => c[0])).toEqual(['请输入以https://开头的地址']);
      expect((await SpUtil.instance).getString('ServiceUrl')).toBeNull();
      expect(NetUtils.baseUrl).toBe(settings.apiBaseUrl);
      expect(fake.requests).toEqual([]);
    } finally {
      settings.isDevelopment = development;
    }
  });
});
