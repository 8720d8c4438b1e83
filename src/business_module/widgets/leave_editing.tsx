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
 * An editor's back (the arrow's or the system's): once text was typed into the page, or `changed()`
 * says so, and unless `done()` (it was saved), "退出此次编辑？" decides; otherwise the page closes at
 * once. `leave` closes it (with the page's own result), by default with null. The typing is watched
 * on the page's layer, so its own fields and sheets count alike; `reset` starts over after a save
 * that keeps the page open.
 */
export function useLeaveEditingGuard({
  done,
  changed,
  leave,
}: {
  done?: () => boolean;
  changed?: () => boolean;
  leave?: () => void;
} = {}): { typed: () => boolean; reset: () => void } {
  const layer = usePageLayer();
  const typed = useRef(false);
  const latest = useRef({ done, changed, leave });
  latest.current = { done, changed, leave };
  // Watched without a redraw: a redraw in the middle of typing could undo the keystroke.
  useEffect(() => {
    if (!layer) return;
    const onInput = (e: Event) => {
      if (isTextField(e.target)) typed.current = true;
    };
    layer.addEventListener('input', onInput, true);
    return () => layer.removeEventListener('input', onInput, true);
  }, [layer]);
  useBackGuard(() => {
    const { done: isDone, changed: isChanged, leave: close } = latest.current;
    const unsaved = (typed.current || isChanged?.() === true) && isDone?.() !== true;
    if (!unsaved) {
      if (!close) return true;
      close();
      return false;
    }
    askLeaveEditing(layer, () => (close ? close() : popIfTop(layer)));
    return false;
  });
  return {
    typed: () => typed.current,
    reset: () => {
      typed.current = false;
    },
  };
}
