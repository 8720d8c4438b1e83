import { useEffect, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CrashReporting } from '@/platform/crash_reporting';
import { firstPageDrawn } from '@/platform/first_frame';
import { warmConsentTexts } from '@/platform/font_warmup';
import { useBackGuard, usePageLayer } from '@/platform/navigator';
import { consentCode } from './consent_code';

/**
 * The consent dialog 200 ms after the page opened (`openedAt`, `performance.now()` at its push),
 * its code loading and its texts set up meanwhile.
 */
function showAgreementLater(layer: PopContext, openedAt: number): void {
  // The wait runs from the push, and so before the code is asked for: at the start, asking adds a
  // link for each of its files, which takes a while.
  const wait = Math.max(0, openedAt + 200 - performance.now());
  const waited = new Promise<void>((resolve) => setTimeout(resolve, wait));
  const code = consentCode();
  code.catch(() => undefined);
  // The texts are set up before the dialog is due, however late the page was drawn.
  warmConsentTexts(Math.min(150, Math.max(0, wait - 50)));
  waited
    .then(() => code)
    .then((agreement) => agreement.showConsentDialog(layer))
    .catch((e) => {
      // What waits for the dialog to be drawn waits no longer.
      firstPageDrawn();
      CrashReporting.report(e);
    });
}

/**
 * The logged-out start: the background and, 200 ms after the page opened (its push, `openedAt`;
 * its first render where none is given), the consent dialog. Back never closes it.
 */
export function IndexPage({ openedAt }: { openedAt?: number }) {
  const layer = usePageLayer();
  const shown = useRef(false);
  const opened = useRef(openedAt ?? performance.now());

  useEffect(() => {
    // Once, as soon as the page's layer (where the dialog lives) exists.
    if (!layer || shown.current) return;
    shown.current = true;
    showAgreementLater(layer, opened.current);
  }, [layer]);

  useBackGuard(() => {
    if (layer) {
      consentCode()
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
