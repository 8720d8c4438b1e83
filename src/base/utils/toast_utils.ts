import type { ReactNode } from 'react';
import { SHOWN_TEXT_MAX_LENGTH, shownText } from './common';

/** Black at 54 %: the default background of a text toast. */
export const TOAST_DEFAULT_BACKGROUND = 'rgba(0, 0, 0, 0.54)';
/** The green of the success box (0xDD42D17B). */
export const TOAST_SUCCESS_BACKGROUND = 'rgba(66, 209, 123, 0.867)';
/** How long a toast stays on screen. */
export const TOAST_DURATION_MS = 3000;

export type ToastContent =
  | { kind: 'text'; message: string; backgroundColor: string }
  | { kind: 'image'; iconPath: string; message: string }
  | { kind: 'widget'; content: ReactNode };

export type ToastEntry = ToastContent & { id: number };

type Listener = (entry: ToastEntry | null) => void;

let current: ToastEntry | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(entry: ToastEntry | null): void {
  current = entry;
  for (const listener of listeners) listener(entry);
}

function present(content: ToastContent): void {
  clearTimeout(timer);
  const entry = { ...content, id: nextId++ } as ToastEntry;
  publish(entry);
  timer = setTimeout(() => {
    if (current?.id === entry.id) publish(null);
  }, TOAST_DURATION_MS);
}

/** Short self-dismissing messages, drawn by the `ToastHost` that the root app mounts; one at a time, 3 s. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class Toast {
  /**
   * A text toast centred on the screen; the background defaults to black at 54 %. The text shows
   * without direction controls and zero-width characters, at most `SHOWN_TEXT_MAX_LENGTH`
   * characters (a server's message among them).
   */
  static show(message: string, options: { backgroundColor?: string } = {}): void {
    present({
      kind: 'text',
      message: typeof message === 'string' ? shownText(message, SHOWN_TEXT_MAX_LENGTH) : message,
      backgroundColor: options.backgroundColor ?? TOAST_DEFAULT_BACKGROUND,
    });
  }

  /** The green success box: the icon (an asset path) over the message, as a text toast shows it. */
  static showImageMsg(iconPath: string, message: string): void {
    present({
      kind: 'image',
      iconPath,
      message: typeof message === 'string' ? shownText(message, SHOWN_TEXT_MAX_LENGTH) : message,
    });
  }

  /** Any content, centred, for 3 seconds. */
  static showWidget(content: ReactNode): void {
    present({ kind: 'widget', content });
  }

  /** Dismisses the toast on screen, if any. */
  static cancel(): void {
    clearTimeout(timer);
    if (current) publish(null);
  }

  /** A mark of this moment: the toasts shown from now on are at or after it. */
  static mark(): number {
    return nextId;
  }

  /**
   * Ends the text toast on screen when it was shown between the two marks: a failure's message
   * that a later success has made untrue.
   */
  static endTextShownBetween(from: number, to: number): void {
    if (current?.kind === 'text' && current.id >= from && current.id < to) Toast.cancel();
  }

  /** The toast on screen now, or null. */
  static get current(): ToastEntry | null {
    return current;
  }

  /** Follows the toast on screen; returns the unsubscribe function. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }
}
