import { AppLauncher } from '@capacitor/app-launcher';
import { createElement } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import type { AlertAction, AlertActionProps } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { BaseModel } from '@/business_module/model/base_model';
import { packageInfo } from '@/platform/package_info';
import { settings } from '@/settings';

/** The newest released version as the server describes it. */
export const AppVersionInfo = defineEntity('AppVersionInfo', {
  appVersion: t.str(),
  updateDescription: t.str(),
  downloadAddress: t.str(),
  packageName: t.str(),
  platform: t.str(),
  forcedUpdate: t.bool(),
  releaseTime: t.str(),
});
export type AppVersionInfo = EntityType<typeof AppVersionInfo>;

/** A version text as three numbers; a missing or non-numeric part counts as 0. */
export function versionToIntArray(version: string | null | undefined): [number, number, number] {
  const parts = (version ?? '').split('.');
  const part = (i: number) => {
    const p = parts[i]?.trim() ?? '';
    return /^\d+$/.test(p) ? Number.parseInt(p, 10) : 0;
  };
  return [part(0), part(1), part(2)];
}

/** Whether the server's version is newer than the installed one, by the first three parts. */
export function hasUpdate(installed: string | null | undefined, server: string | null | undefined): boolean {
  if (!server) return false;
  const a = versionToIntArray(installed);
  const b = versionToIntArray(server);
  for (let i = 0; i < 3; i += 1) {
    if (b[i]! > a[i]!) return true;
    if (b[i]! < a[i]!) return false;
  }
  return false;
}

/** The alert's code: it loads only when there is a newer version to tell of. */
const popUps = () => Promise.all([import('@/base/utils/pop_model_utils'), import('@/base/widgets/pop/alert_dialog')]);

/** An alert button that leaves closing to its handler. */
function alertAction(
  action: typeof AlertAction,
  key: string,
  color: string,
  label: string,
  onPressed: (close: () => void) => void,
) {
  const props = { key, color, keepOpen: true, onPressed } as AlertActionProps & { key: string };
  return createElement(action, props, label);
}

async function open(url: string): Promise<void> {
  if (DeviceUtils.isNative) await AppLauncher.openUrl({ url });
  else window.open(url, '_blank', 'noopener');
}

async function canOpen(url: string): Promise<boolean> {
  if (!DeviceUtils.isNative) return false;
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** The check for a newer app version and the hand-off to the store. */
export class AppVersionModel extends BaseModel {
  /** The newer version's info, or null when the installed one is current or the check fails. */
  async getAppVersion(): Promise<AppVersionInfo | null> {
    try {
      const { version, packageName } = await packageInfo();
      const data = await NetUtils.get('systemUser/getAppVersionInfo', {
        params: { platform: DeviceUtils.platform, packageName },
        cancelToken: this.cancelToken,
      });
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
      const info = AppVersionInfo.fromJson(data);
      return hasUpdate(version, info.appVersion) ? info : null;
    } catch {
      return null;
    }
  }

  /** The update alert for a newer version; nothing for null. A forced update cannot be closed. */
  showUpdateDialog(context: PopContext, info: AppVersionInfo | null): void {
    if (!info) return;
    const forced = info.forcedUpdate === true;
    const store = DeviceUtils.isIOS ? 'App Store' : '应用市场';
    void popUps()
      .then(([{ PopModelUtils }, { AlertAction }]) => {
        const later = alertAction(AlertAction, 'later', '#5E5E5E', '以后再说', (close) => {
          if (!forced) close();
        });
        const confirm = alertAction(AlertAction, 'ok', '#42D17B', '确定', (close) => {
          if (!forced) close();
          void this.openAppStore();
        });
        const content = createElement(
          'div',
          { style: { textAlign: 'left', whiteSpace: 'pre-wrap' } },
          `${info.updateDescription ?? ''}\n\n请前往${store}更新`,
        );
        PopModelUtils.showAlert(context, `新版本 V${info.appVersion ?? ''}`, content, [later, confirm], {
          barrierDismissible: false,
        });
      })
      .catch((error) => console.debug('showUpdateDialog failed', error));
  }

  /** Opens this app's store page. */
  async openAppStore(): Promise<void> {
    const { packageName } = await packageInfo();
    const market = settings.marketDownloadUrl + packageName;
    try {
      if (DeviceUtils.isAndroid) {
        const link = `market://details?id=${packageName}`;
        await open((await canOpen(link)) ? link : market);
      } else if (DeviceUtils.isIOS) {
        if (packageName === settings.parentsAppId) await open(settings.parentsAppStoreUrl);
        else if (packageName === settings.appId) await open(settings.staffAppStoreUrl);
        else await open(market);
      }
    } catch (error) {
      console.debug('openAppStore failed', error);
    }
  }
}
