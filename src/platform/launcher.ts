import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { settings } from '@/settings';
import { webOrigin } from './content_security_policy';

// The URL launcher: hands a link or a phone number to the system. Only "tel:" and http(s)
// addresses leave the app; anything else is refused. Tests install `RecordingLauncher`.

export interface UrlLauncher {
  /** Opens the address with the system (the dialler for "tel:", the browser for http(s)). */
  launch(url: string): Promise<void>;
}

/** Whether the address is a well-formed http(s) URL. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Whether the launcher may hand this address to the system. */
export function isLaunchable(url: string): boolean {
  return /^tel:/i.test(url) || isWebAddress(url);
}

export class RefusedUrlError extends Error {
  constructor(url: string) {
    super(`refused to launch "${url.split(':')[0]}:" address`);
    this.name = 'RefusedUrlError';
  }
}

/**
 * Whether the address lies on the app's own origin or on the file host's: a page there, opened as
 * a tab, would run with that origin's storage, which for the app's origin holds the session.
 */
export function isOwnOrigin(url: string): boolean {
  const origin = webOrigin(url);
  if (!origin) return false;
  return origin === window.location.origin || origin === webOrigin(settings.fileRootUrl);
}

/**
 * Browser: a tab for web addresses, the system's handler for "tel:". An address of the app's own
 * origin or of the file host is fetched and its file shown as a file (`openFileInTab`), never as a
 * page that could run as the app.
 */
export class BrowserLauncher implements UrlLauncher {
  async launch(url: string): Promise<void> {
    if (/^tel:/i.test(url)) {
      const a = document.createElement('a');
      a.href = url;
      a.click();
      return;
    }
    if (isOwnOrigin(url)) {
      const { openFileInTab } = await import('./file_downloader');
      if (!(await openFileInTab(url))) throw new Error('the browser blocked the tab');
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}

/** Android and iOS: the app-launcher plugin. */
export class NativeLauncher implements UrlLauncher {
  async launch(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}

/** Test double: keeps every address it was asked to open. */
export class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

let current: UrlLauncher | null = null;

function platformLauncher(): UrlLauncher {
  current ??= Capacitor.isNativePlatform() ? new NativeLauncher() : new BrowserLauncher();
  return current;
}

/** Installs another implementation (a test's recorder); null goes back to the platform's. */
export function setUrlLauncher(launcher: UrlLauncher | null): void {
  current = launcher;
}

/** Opens a "tel:" or http(s) address; any other address is refused with `RefusedUrlError`. */
export async function launchUrl(url: string): Promise<void> {
  if (!isLaunchable(url)) throw new RefusedUrlError(url);
  await platformLauncher().launch(url);
}

/**
 * Opens the Alipay app's scan payment on a payment code: the configured link prefix with the code
 * encoded. An empty code opens nothing and answers false.
 */
export async function launchAlipayScan(
  qrcode: string | null,
  prefix: string = settings.alipayScanLink,
): Promise<boolean> {
  if (!qrcode) return false;
  await platformLauncher().launch(`${prefix}${encodeURIComponent(qrcode)}`);
  return true;
}
