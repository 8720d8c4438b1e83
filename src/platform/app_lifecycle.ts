import { Capacitor } from '@capacitor/core';

// The app's lifecycle: "resumed" when it comes back to the foreground. Phones report it through
// @capacitor/app, the browser through `visibilitychange`. Tests install `FakeAppLifecycle`.

export interface AppLifecycle {
  /** Calls `listener` each time the app is back in the foreground; answers the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export class BrowserAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }
}

export class NativeAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): () => void {
    let removed = false;
    let remove: (() => void) | null = null;
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('resume', listener).then((handle) => {
        if (removed) void handle.remove();
        else remove = () => void handle.remove();
      }),
    );
    return () => {
      removed = true;
      remove?.();
    };
  }
}

/** Test double: `resume()` plays a return to the foreground. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: AppLifecycle | null = null;

export function appLifecycle(): AppLifecycle {
  current ??= Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new BrowserAppLifecycle();
  return current;
}

/** Installs another implementation (a test's fake); null goes back to the platform's. */
export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  current = lifecycle;
}
