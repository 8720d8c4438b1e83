import { uiKitReady } from '@/platform/ui_kit_setup';

/** The agreement page's dialogs' code (the UI kit's pop-up and its animation) and the kit's setup. */
export function consentCode(): Promise<typeof import('./agreement')> {
  return Promise.all([import('./agreement'), uiKitReady()]).then(([agreement]) => agreement);
}

/** How long the start lets the agreement page's own code come first before asking for its dialogs'. */
export const CONSENT_CODE_AFTER_MS = 150;
