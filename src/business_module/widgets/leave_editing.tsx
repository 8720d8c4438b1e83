import { useEffect, useRef } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';

/** "退出此次编辑？": "确认退出" runs `onLeave`, "继续编辑" stays. */
export function askLeaveEditing(layer: PopContext, onLeave: () => void, leaveColor = '#A0A4A2'): void {
  PopModelUtils.showAlert(layer, '退出此次编辑？', '\n退出后不会保存此次操作', [
    <AlertAction key="leave" color={leaveColor} onPressed={onLeave}>
      确认退出
    </AlertAction>,
    <AlertAction key="stay" color="#42D17B">
      继续编辑
    </AlertAction>,
  ]);
}

const isTextField = (target: EventTarget | null) =>
  target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'file');

/**
 * An editor's back (the arrow's or the system's): once text was typed into the page, and unless
 * `done()` (it was saved), "退出此次编辑？" decides; before anything was typed the page just closes.
 * The typing a page answers is watched on its layer, so its own fields and sheets count alike.
 */
export function useLeaveEditingGuard({ done }: { done?: () => boolean } = {}): { typed: () => boolean } {
  const layer = usePageLayer();
  const typed = useRef(false);
  const latestDone = useRef(done);
  latestDone.current = done;
  useEffect(() => {
    if (!layer) return;
    const onInput = (e: Event) => {
      if (isTextField(e.target)) typed.current = true;
    };
    layer.addEventListener('input', onInput, true);
    return () => layer.removeEventListener('input', onInput, true);
  }, [layer]);
  useBackGuard(() => {
    if (!typed.current || latestDone.current?.()) return true;
    askLeaveEditing(layer, () => popIfTop(layer));
    return false;
  });
  return { typed: () => typed.current };
}
