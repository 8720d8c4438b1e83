import { afterEarlyRead, sendEarlyPost, sendEarlyReads } from '@/base/utils/early_reads';
import { isNativePlatform } from '@/platform/native';
import { settings } from '@/settings';
import { WORKBENCH_FIRST_POSTS, WORKBENCH_FIRST_READS, workbenchReadsOfUser } from './workbench_reads';

export { WORKBENCH_FIRST_READS };

const USER_READ = 'homePage/getUserInfoByToken';

/** The local day as the workbench asks for its figures: "yyyy-MM-dd". */
function localDay(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * Sends the workbench's first reads with the stored session's token, so that they are in flight
 * while the home page's code loads, and those that follow from the user's answer as soon as it is
 * in; the HTTP client takes them as the workbench asks. Only in the browser: inside the app the
 * client's headers (version, platform) are known once its code is in.
 */
export function sendWorkbenchReads(token: string): void {
  if (isNativePlatform()) return;
  const headers = { appVersion: settings.appVersion };
  sendEarlyReads(
    WORKBENCH_FIRST_READS.map((path) => settings.apiBaseUrl + path),
    token,
    headers,
  );
  for (const [path, body] of WORKBENCH_FIRST_POSTS) sendEarlyPost(settings.apiBaseUrl + path, body, token, headers);
  afterEarlyRead(settings.apiBaseUrl + USER_READ, token, (answer) => {
    let body: unknown;
    try {
      body = JSON.parse(answer.text);
    } catch {
      return;
    }
    const paths = workbenchReadsOfUser(body, localDay(new Date()));
    sendEarlyReads(
      paths.map((path) => settings.apiBaseUrl + path),
      token,
      headers,
    );
  });
}
