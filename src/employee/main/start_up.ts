import type { PlatformName } from '@/base/utils/device_utils';
import { CrashReporting } from '@/platform/crash_reporting';

/**
 * Prepares the HTTP client and, on Android, draws the status bar transparent with light icons.
 * Runs beside the first frames; it starts both and waits for neither.
 */
export async function init(platform?: PlatformName): Promise<void> {
  const [{ NetUtils }, { DeviceUtils }, { systemChrome }] = await Promise.all([
    import('@/base/utils/net_utils'),
    import('@/base/utils/device_utils'),
    import('@/platform/system_chrome'),
  ]);
  void NetUtils.init().catch((e) => CrashReporting.report(e));
  if ((platform ?? DeviceUtils.platform) === 'android') {
    void systemChrome()
      .setTransparentStatusBar()
      .catch((e) => CrashReporting.report(e));
  }
}
