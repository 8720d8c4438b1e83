import { useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CrashReporting } from '@/platform/crash_reporting';
import { firstPageDrawn } from '@/platform/first_frame';
import { warmConsentTexts } from '@/platform/font_warmup';
import { useBackGuard, usePageLayer } from '@/platform/navigator';
import { uiKitReady } from '@/platform/ui_kit_setup';

/**
 * The dialogs' code (the UI kit's pop-up and its animation): the page asks for it as it is pushed
 * and slides in without waiting for it.
 */
function dialogs() {
  return Promise.all([import('./agreement'), uiKitReady()]).then(([agreement]) => agreement);
}

/** The consent dialog 200 ms after the page, its code loading and its texts set up meanwhile. */
function showAgreementLater(layer: PopContext): void {
  // The wait starts before the code is asked for: at the start, asking adds a link for each of its
  // files, which takes a while.
  const waited = new Promise<void>((resolve) => setTimeout(resolve, 200));
  const code = dialogs();
  code.catch(() => undefined);
  warmConsentTexts(150);
  waited
    .then(() => code)
    .then((agreement) => agreement.showConsentDialog(layer))
    .catch((e) => {
      // What waits for the dialog to be drawn waits no longer.
      firstPageDrawn();
      CrashReporting.report(e);
    });
}

/** The logged-out start: the background and, 200 ms later, the consent dialog. Back never closes it. */
export function IndexPage() {
  const layer = usePageLayer();
  const shown = useRef(false);

  useEffect(() => {
    // Once, as soon as the page's layer (where the dialog lives) exists.
    if (!layer || shown.current) return;
    shown.current = true;
    showAgreementLater(layer);
  }, [layer]);

  useBackGuard(() => {
    if (layer) {
      dialogs()
        .then((agreement) => agreement.confirmExit(layer))
        .catch((e) => CrashReporting.report(e));
    }
    return false;
  });

  return (
    <div
      data-testid="index-page"
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: '#FFFFFF',
        backgroundImage: `url(${AssetsUtils.image('bg_index.png')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}
