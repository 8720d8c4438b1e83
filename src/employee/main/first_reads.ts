import { sendEarlyReads } from '@/base/utils/early_reads';
import { isNativePlatform } from '@/platform/native';
import { settings } from '@/settings';
import { WORKBENCH_FIRST_READS } from './workbench_reads';

export { WORKBENCH_FIRST_READS };

/**
 * Sends the workbench's first reads with the stored session's token, so that they are in flight
 * while the home page's code loads; the HTTP client takes them as the workbench asks. Only in the
 * browser: inside the app the client's headers (version, platform) are known once its code is in.
 */
export function sendWorkbenchReads(token: string): void {
  if (isNativePlatform()) return;
  sendEarlyReads(
    WORKBENCH_FIRST_READS.map((path) => settings.apiBaseUrl + path),
    token,
    { appVersion: settings.appVersion },
  );
}
