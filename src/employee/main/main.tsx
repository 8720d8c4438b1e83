import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Routers } from '@/employee/routers/routers';
import { CrashReporting } from '@/platform/crash_reporting';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { APP_TITLE, AppErrorBoundary, MyApp } from './my_app';
import '@/index.css';

/** Prepares the HTTP client; runs beside the first frames, nobody waits for it. */
export async function init(): Promise<void> {
  const { NetUtils } = await import('@/base/utils/net_utils');
  void NetUtils.init().catch((e) => CrashReporting.report(e));
}

/** Keeps the app upright where the platform lets a page ask for it. */
function lockPortrait(): void {
  const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
  orientation?.lock?.('portrait-primary').catch(() => undefined);
}

function afterFirstFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** The process entry: everything runs under crash reporting, and an error never blanks the app. */
export function main(): void {
  CrashReporting.install(window);
  try {
    document.title = APP_TITLE;
    Routers.configureRoutes();
    // The rest loads once the splash is on screen, so it does not hold up the first frame.
    afterFirstFrame(() => {
      void init().catch((e) => CrashReporting.report(e));
      void uiKitReady().catch((e) => CrashReporting.report(e));
      void import('@/business_module/event/file_display_opener')
        .then((m) => m.installFileDisplay())
        .catch((e) => CrashReporting.report(e));
    });
    lockPortrait();
    const container = document.getElementById('root');
    if (!container) throw new Error('no #root element');
    createRoot(container, CrashReporting.rootOptions()).render(
      <StrictMode>
        <AppErrorBoundary>
          <MyApp />
        </AppErrorBoundary>
      </StrictMode>,
    );
  } catch (e) {
    CrashReporting.report(e);
  }
}

main();
