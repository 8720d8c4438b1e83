import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
// The alert loads on first use in the app; here it is in from the start, so no wait runs out.
import '@/base/utils/pop_model_utils';
import { AppVersionInfo, AppVersionModel, hasUpdate, versionToIntArray } from './app_version_model';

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
