// The screen's orientation and the status bar. On a phone @capacitor/screen-orientation and
// @capacitor/status-bar do the work (loaded on first use, off the first screen); in the browser the
// status bar is the browser's own and the portrait lock is only tried. Tests install
// `RecordingSystemChrome`.

import { isNativePlatform } from './native';

export interface SystemChrome {
  /** Keeps the screen in portrait, upright only. */
  lockPortraitUp(): Promise<void>;
  /** The status bar drawn over the app, fully transparent, with light icons. */
  setTransparentStatusBar(): Promise<void>;
}

/** Browser: a page may lock only where the browser allows it (an installed app, full screen). */
export class BrowserSystemChrome implements SystemChrome {
  async lockPortraitUp(): Promise<void> {
    const orientation = globalThis.screen?.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    await orientation?.lock?.('portrait-primary').catch(() => undefined);
  }

  async setTransparentStatusBar(): Promise<void> {}
}

export class NativeSystemChrome implements SystemChrome {
  async lockPortraitUp(): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async setTransparentStatusBar(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: '#00000000' });
    // "Dark" is the plugin's name for light icons on a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
  }
}

/** Test double: keeps the name of every call. */
export class RecordingSystemChrome implements SystemChrome {
  readonly calls: string[] = [];

  async lockPortraitUp(): Promise<void> {
    this.calls.push('lockPortraitUp');
  }

  async setTransparentStatusBar(): Promise<void> {
    this.calls.push('setTransparentStatusBar');
  }
}

let current: SystemChrome | null = null;

export function systemChrome(): SystemChrome {
  current ??= isNativePlatform() ? new NativeSystemChrome() : new BrowserSystemChrome();
  return current;
}

/** Installs another implementation (a test's recorder); null goes back to the platform's. */
export function setSystemChrome(chrome: SystemChrome | null): void {
  current = chrome;
}
