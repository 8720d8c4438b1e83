import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';

export interface PackageInfo {
  /** The installed version, "1.2.3". */
  version: string;
  /** The application id ("com.lanhe.gardener"). */
  packageName: string;
  /** The name shown under the icon ("岚禾园丁"). */
  appName: string;
}

const APP_NAME = '岚禾园丁';

/** The installed app's version and id: from the platform on a phone, from the build in the browser. */
export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, packageName: info.id, appName: info.name };
  }
  return { version: settings.appVersion, packageName: settings.appId, appName: APP_NAME };
}
