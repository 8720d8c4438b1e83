import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { lookAtStart } from '@/business_module/model/start_look';
import { CONSENT_CODE_AFTER_MS, consentCode } from '@/business_module/pages/account_pages/consent_code';
import { deferRoutes } from '@/business_module/routers/route_gate';
import { watchAppInput } from '@/platform/app_input';
import { CrashReporting } from '@/platform/crash_reporting';
import { afterFirstPage, afterFirstScreen, firstAfterFirstScreen } from '@/platform/first_frame';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { sendWorkbenchReads } from './first_reads';
import { APP_TITLE, AppErrorBoundary, MyApp } from './my_app';
import { init } from './start_up';
import '@/index.css';

/** The process entry: everything runs under crash reporting, and an error never blanks the app. */
export function main(): void {
  CrashReporting.install(window);
  // From the first tap on: a framed page's requests are judged against the app's own input.
  watchAppInput();
  try {
    document.title = APP_TITLE;
    // The stored session is looked at while the splash renders; the workbench's first reads go out
    // as soon as it is found. The next page's code is asked for first once the splash is on screen,
    // so that it loads beside the session's.
    look = lookAtStart(sendWorkbenchReads);
    look.catch(() => undefined);
    firstAfterFirstScreen(requestFirstPage);
    // Every route is registered once, right after the app's first commit (for a new user, once the
    // agreement is drawn); navigation waits for it.
    const rest = afterFirstScreen().then(() => restOfStart);
    deferRoutes(rest.then(() => import('@/employee/routers/routers')).then((m) => m.Routers.configureRoutes()));
    // The rest loads once the app has drawn its splash, so it does not hold up that commit.
    void rest.then(() => {
      void init().catch((e) => CrashReporting.report(e));
      void uiKitReady().catch((e) => CrashReporting.report(e));
      void import('@/business_module/event/file_display_opener')
        .then((m) => m.installFileDisplay())
        .catch((e) => CrashReporting.report(e));
    });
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

/** The first look at the stored session. */
let look: Promise<boolean | null> = Promise.resolve(null);

/** What the rest of the start waits for, once the first page's code has been asked for. */
let restOfStart: Promise<void> = Promise.resolve();

/**
 * Asks for the code of the page the splash is about to open, chosen by a first look at the stored
 * session (a small file of its own); the splash's own check decides which page opens, and a
 * failed load fails again when the page is drawn. Where no session is stored, the agreement is
 * all the first screen needs: the rest of the start waits until it is drawn.
 */
async function requestFirstPage(): Promise<void> {
  const stored = await look;
  const load = stored
    ? import('@/employee/home_page/home_page')
    : import('@/business_module/pages/account_pages/index_page');
  load.catch(() => undefined);
  // The home page waits for the UI kit's setup: it loads beside it. The agreement page draws none
  // of the kit, but its consent dialog, due 200 ms after the page, needs its own code and the setup:
  // the splash asks for them as it pushes the page, so that their files' links and arrivals do not
  // run ahead of the page's own code and hold the push back; where that code is slow to come, they
  // are asked for beside it shortly after.
  if (stored === false) {
    setTimeout(() => consentCode().catch(() => undefined), CONSENT_CODE_AFTER_MS);
    restOfStart = afterFirstPage();
  } else uiKitReady().catch(() => undefined);
}

main();
