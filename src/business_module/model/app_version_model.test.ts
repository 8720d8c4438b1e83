import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetUtils } from '@/base/utils/net_utils';
import { packageInfo } from '@/platform/package_info';
import { settings } from '@/settings';
import { fake } from '@/test/fake';
// The alert loads on first use in the app; here it is in from the start, so no wait runs out.
import '@/base/utils/pop_model_utils';
import { AppVersionInfo, AppVersionModel, hasUpdate, versionToIntArray } from './app_version_model';

vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }));
vi.mock('@/platform/package_info', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/package_info')>();
  return { ...actual, packageInfo: vi.fn(actual.packageInfo) };
});

describe('version comparison', () => {
  it.each([
    ['2.3.1', '2.3.2', true],
    ['2.3.1', '2.4.0', true],
    ['2.3.1', '3.0', true],
    ['2.3.1', '2.3.1', false],
    ['2.3.1', '2.3.0', false],
    ['2.3.1', '1.9.9', false],
    ['2.3.1', '2.3.1.5', false],
    ['2.3.1', '2.3', false],
    ['2.3.1', '2.4', true],
    ['2.3', '2.3.1', true],
    ['2.3', '2.3.0', false],
    ['2.9.0', '2.10.0', true],
    ['2.3.1', null, false],
  ])('installed %s, server %s: update %s', (installed, server, expected) => {
    expect(hasUpdate(installed, server)).toBe(expected);
  });

  it('counts a part that is not a number as 0', () => {
    expect(versionToIntArray('2.x.1')).toEqual([2, 0, 1]);
    expect(versionToIntArray(null)).toEqual([0, 0, 0]);
  });
});

describe('update check', () => {
  it('answers null when the server’s version is the installed one, and on any failure', async () => {
    NetUtils.setToken('bearer any');
    expect(await new AppVersionModel().getAppVersion()).toBeNull();
    fake.faults.add({ path: '/mobile/systemUser/getAppVersionInfo', status: 503 });
    expect(await new AppVersionModel().getAppVersion()).toBeNull();
  });

  it('answers the info of a newer version', async () => {
    vi.spyOn(NetUtils, 'get').mockResolvedValueOnce({ appVersion: '99.0.0', forcedUpdate: false });
    expect((await new AppVersionModel().getAppVersion())?.appVersion).toBe('99.0.0');
  });

  it.each([
    [false, true],
    [true, false],
  ])('forced %s: the actions close the alert: %s', async (forcedUpdate, closes) => {
    const model = new AppVersionModel();
    const open = vi.spyOn(model, 'openAppStore').mockResolvedValue();
    const info = AppVersionInfo.create({ appVersion: '2.0.0', updateDescription: '修复已知问题', forcedUpdate });
    model.showUpdateDialog(null, info);
    await screen.findByText('新版本 V2.0.0');
    expect(screen.getByText(/修复已知问题\s+请前往应用市场更新/)).toBeInTheDocument();
    await userEvent.click(screen.getByText('以后再说'));
    await new Promise((r) => setTimeout(r, 400));
    expect(screen.queryByText('新版本 V2.0.0') !== null).toBe(!closes);
    if (!closes) {
      await userEvent.click(screen.getByText('确定'));
      await userEvent.click(screen.getByText('确定'));
      expect(open).toHaveBeenCalledTimes(2);
      expect(screen.getByText('新版本 V2.0.0')).toBeInTheDocument();
    }
  });
});

describe('the hand-off to the store', () => {
  /** The phone the app runs on: its system, its package, and whether a market app takes "market://". */
  function onPhone(system: string, packageName: string, marketApp: boolean) {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(system);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(system !== 'web');
    vi.mocked(packageInfo).mockResolvedValueOnce({ version: '1.0.0', packageName, appName: '岚禾园丁' });
    vi.mocked(AppLauncher.canOpenUrl).mockImplementation(async ({ url }) => ({
      value: marketApp && url.startsWith('market:'),
    }));
  }
  afterEach(() => {
    vi.mocked(AppLauncher.openUrl).mockClear();
    vi.restoreAllMocks();
  });

  const downloadPage = (packageName: string) => `${settings.marketDownloadUrl}${packageName}`;
  it.each([
    ['android with a market app', 'android', settings.appId, true, `market://details?id=${settings.appId}`],
    ['android without one: the download page', 'android', settings.appId, false, downloadPage(settings.appId)],
    ['ios, the parents app', 'ios', settings.parentsAppId, false, settings.parentsAppStoreUrl],
    ['ios, this app', 'ios', settings.appId, false, settings.staffAppStoreUrl],
    ['ios, another package: the download page', 'ios', 'com.other.app', false, downloadPage('com.other.app')],
  ])('%s', async (_case, system, packageName, marketApp, expected) => {
    onPhone(system, packageName, marketApp);
    await new AppVersionModel().openAppStore();
    expect(vi.mocked(AppLauncher.openUrl).mock.calls).toEqual([[{ url: expected }]]);
    // The package name goes after the page's own "pkgname=".
    expect(settings.marketDownloadUrl).toMatch(/pkgname=$/);
  });

  it('opens nothing on another platform, and a link the launcher refuses is not reported', async () => {
    onPhone('web', settings.appId, false);
    await new AppVersionModel().openAppStore();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();

    onPhone('android', settings.appId, true);
    vi.mocked(AppLauncher.openUrl).mockRejectedValueOnce(new Error('no activity'));
    await expect(new AppVersionModel().openAppStore()).resolves.toBeUndefined();
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
