import type { ReactNode } from 'react';

// The one toast on screen and its followers. `Toast` (base/utils/toast_utils) shows toasts through
// it; the `ToastHost` draws what it holds.

/** Black at 54 %: the default background of a text toast. */
export const TOAST_DEFAULT_BACKGROUND = 'rgba(0, 0, 0, 0.54)';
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

/** Puts the content on screen in place of any toast there, for 3 seconds. */
export function presentToast(content: ToastContent): void {
  clearTimeout(timer);
  const entry = { ...content, id: nextId++ } as ToastEntry;
  publish(entry);
  timer = setTimeout(() => {
    if (current?.id === entry.id) publish(null);
  }, TOAST_DURATION_MS);
}

/** Dismisses the toast on screen, if any. */
export function cancelToast(): void {
  clearTimeout(timer);
  if (current) publish(null);
}

/** The id the next toast shown will have. */
export function nextToastId(): number {
  return nextId;
}

/** The toast on screen now, or null. */
export function currentToast(): ToastEntry | null {
  return current;
}

/** Follows the toast on screen; returns the unsubscribe function. */
export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
