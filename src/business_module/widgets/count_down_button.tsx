import { useEffect, useRef } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import { WidgetFactory } from './widget_factory';

export interface CountDownButtonProps {
  /** The text at rest. */
  title: string;
  /** Length of the countdown in seconds. */
  seconds: number;
  onFinish?: (() => void) | null;
}

const label = (count: number) => `${count}重新获取`;

/** The disabled button that counts the seconds until a new code may be requested; it never reacts to taps. */
export function CountDownButton({ title, seconds, onFinish }: CountDownButtonProps) {
  const state = useRef<{ text: string; count: number } | null>(null);
  // The countdown starts at once: 60 seconds show 59 first.
  state.current ??= { text: label(seconds - 1), count: seconds - 1 };
  const redraw = useRedraw();
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(() => {
    const s = state.current!;
    const timer = setInterval(() => {
      if (s.count < 1) {
        clearInterval(timer);
        finish.current?.();
        s.text = title;
        s.count = seconds;
      } else {
        s.count -= 1;
        s.text = label(s.count);
      }
      redraw();
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds, title]);

  return WidgetFactory.buildBorderButton(null, state.current.text, { padding: '0 20px', height: 36, fontSize: 12 });
}
