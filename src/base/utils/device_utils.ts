import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

/** Screen and platform facts. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class DeviceUtils {
  /** The operating system's name as the platform reports it: "android", "ios", or "web" in a browser. */
  static get platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  static get isAndroid(): boolean {
    return DeviceUtils.platform === 'android';
  }

  static get isIOS(): boolean {
    return DeviceUtils.platform === 'ios';
  }

  /** True inside the Android or iOS app, false in a browser. */
  static get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  /**
   * The screen width in logical (CSS) pixels. Read once and again after each resize: asking the
   * window while a page draws would make the browser lay the page out there and then.
   */
  static get width(): number {
    return screenSize()?.width ?? 0;
  }

  /** The screen height in logical (CSS) pixels, read as the width is. */
  static get height(): number {
    return screenSize()?.height ?? 0;
  }
}

let size: { width: number; height: number } | null = null;
let watching = false;

function screenSize(): { width: number; height: number } | null {
  if (typeof window === 'undefined') return null;
  if (size === null) {
    if (!watching) {
      watching = true;
      window.addEventListener('resize', () => {
        size = null;
      });
    }
    size = {
      width: window.innerWidth || document.documentElement?.clientWidth || 0,
      height: window.innerHeight || document.documentElement?.clientHeight || 0,
    };
  }
  return size;
}
