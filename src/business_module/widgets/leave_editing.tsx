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
    <AlertAction key="stay" color="#42D17B" initialFocus>
      继续编辑
    </AlertAction>,
  ]);
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

const isTextField = (target: EventTarget | null): target is TextField =>
  target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type !== 'file');

/** A field's text as far as leaving goes: blank text is no text. */
const kept = (text: string) => text.trim();

/**
 * An editor's back (the arrow's or the system's): once a field's text differs from what it held
 * when first touched (blank text counting as none), or `changed()` says so, and unless `done()` (it
 * was saved), "退出此次编辑？" decides; otherwise the page closes at once. `leave` closes it (with the
 * page's own result), by default with null. The fields are watched on the page's layer, so its own
 * fields and sheets count alike (a field gone from the page counts with its last text); `reset`
 * starts over after a save that keeps the page open.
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
  // Each field touched: the text it opened with, and its latest.
  const fields = useRef(new Map<TextField, { opened: string; latest: string }>());
  const latest = useRef({ done, changed, leave });
  latest.current = { done, changed, leave };
  const typed = () => {
    for (const [field, text] of fields.current) {
      if (field.isConnected) text.latest = field.value;
      if (kept(text.latest) !== kept(text.opened)) return true;
    }
    return false;
  };
  // Watched without a redraw: a redraw in the middle of typing could undo the keystroke.
  useEffect(() => {
    if (!layer) return;
    const watched = fields.current;
    const onTouch = (e: Event) => {
      const field = e.target;
      if (isTextField(field) && !watched.has(field)) watched.set(field, { opened: field.value, latest: field.value });
    };
    const onInput = (e: Event) => {
      const field = e.target;
      if (!isTextField(field)) return;
      const text = watched.get(field);
      // Typed into without a focus first: what it held before this input is unknown, so it counts.
      if (text) text.latest = field.value;
      else watched.set(field, { opened: '', latest: field.value });
    };
    layer.addEventListener('focusin', onTouch, true);
    layer.addEventListener('beforeinput', onTouch, true);
    layer.addEventListener('input', onInput, true);
    return () => {
      layer.removeEventListener('focusin', onTouch, true);
      layer.removeEventListener('beforeinput', onTouch, true);
      layer.removeEventListener('input', onInput, true);
    };
  }, [layer]);
  useBackGuard(() => {
    const { done: isDone, changed: isChanged, leave: close } = latest.current;
    const unsaved = (typed() || isChanged?.() === true) && isDone?.() !== true;
    if (!unsaved) {
      if (!close) return true;
      close();
      return false;
    }
    askLeaveEditing(layer, () => (close ? close() : popIfTop(layer)));
    return false;
  });
  return {
    typed,
    reset: () => {
      for (const [field, text] of fields.current) {
        if (field.isConnected) text.opened = text.latest = field.value;
        else fields.current.delete(field);
      }
    },
  };
}
