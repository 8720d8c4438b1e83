import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Ends the app (exit code 0). A browser tab can only be closed when a script opened it; otherwise nothing happens. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.close();
}
