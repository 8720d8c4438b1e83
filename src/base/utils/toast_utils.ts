import type { ReactNode } from 'react';
import {
  cancelToast,
  currentToast,
  nextToastId,
  presentToast,
  subscribeToast,
  TOAST_DEFAULT_BACKGROUND,
  type ToastEntry,
} from '@/platform/toast_queue';
import { SHOWN_TEXT_MAX_LENGTH, shownText } from './common';

export {
  TOAST_DEFAULT_BACKGROUND,
  TOAST_DURATION_MS,
  type ToastContent,
  type ToastEntry,
} from '@/platform/toast_queue';

/** The green of the success box (0xDD42D17B). */
export const TOAST_SUCCESS_BACKGROUND = 'rgba(66, 209, 123, 0.867)';

/** Short self-dismissing messages, drawn by the `ToastHost` that the root app mounts; one at a time, 3 s. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class Toast {
  /**
   * A text toast centred on the screen; the background defaults to black at 54 %. The text shows
   * without direction controls and zero-width characters, at most `SHOWN_TEXT_MAX_LENGTH`
   * characters (a server's message among them).
   */
  static show(message: string, options: { backgroundColor?: string } = {}): void {
    presentToast({
      kind: 'text',
      message: typeof message === 'string' ? shownText(message, SHOWN_TEXT_MAX_LENGTH) : message,
      backgroundColor: options.backgroundColor ?? TOAST_DEFAULT_BACKGROUND,
    });
  }

  /** The green success box: the icon (an asset path) over the message, as a text toast shows it. */
  static showImageMsg(iconPath: string, message: string): void {
    presentToast({
      kind: 'image',
      iconPath,
      message: typeof message === 'string' ? shownText(message, SHOWN_TEXT_MAX_LENGTH) : message,
    });
  }

  /** Any content, centred, for 3 seconds. */
  static showWidget(content: ReactNode): void {
    presentToast({ kind: 'widget', content });
  }

  /** Dismisses the toast on screen, if any. */
  static cancel(): void {
    cancelToast();
  }

  /** A mark of this moment: the toasts shown from now on are at or after it. */
  static mark(): number {
    return nextToastId();
  }

  /**
   * Ends the text toast on screen when it was shown between the two marks: a failure's message
   * that a later success has made untrue.
   */
  static endTextShownBetween(from: number, to: number): void {
    const current = currentToast();
    if (current?.kind === 'text' && current.id >= from && current.id < to) Toast.cancel();
  }

  /** The toast on screen now, or null. */
  static get current(): ToastEntry | null {
    return currentToast();
  }

  /** Follows the toast on screen; returns the unsubscribe function. */
  static subscribe(listener: (entry: ToastEntry | null) => void): () => void {
    return subscribeToast(listener);
  }
}
