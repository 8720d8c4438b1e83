import { useEffect, useRef } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { keepDraftAtSessionEnd } from '@/platform/draft_store';

/**
 * Asks "是否打开上次保存的草稿？" in an alert that only its buttons close: "否" answers null, "是"
 * what `open` makes of the stored draft.
 */
export function askToOpenDraft<T>(
  context: PopContext,
  open: () => T | null | Promise<T | null>,
  { noColor = '#A0A4A2' }: { noColor?: string } = {},
): Promise<T | null> {
  return new Promise((resolve) => {
    PopModelUtils.showAlert(
      context,
      '',
      '是否打开上次保存的草稿？',
      [
        <AlertAction key="no" color={noColor} onPressed={() => resolve(null)}>
          否
        </AlertAction>,
        <AlertAction key="yes" color="#42D17B" onPressed={() => resolve(open())}>
          是
        </AlertAction>,
      ],
      { barrierDismissible: false },
    );
  });
}

/**
 * While the page is open and `save` given: what the form keeps as its draft when the session ends
 * under it (a 401 sends the app to the login page), offered again after the same user logs in.
 */
export function useDraftAtSessionEnd(save: (() => Promise<void>) | null): void {
  const latest = useRef(save);
  latest.current = save;
  const enabled = save !== null;
  useEffect(() => {
    if (!enabled) return;
    return keepDraftAtSessionEnd(async () => {
      await latest.current?.();
    });
  }, [enabled]);
}
