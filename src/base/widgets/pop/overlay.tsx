import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CrashReporting } from '@/platform/crash_reporting';
import { navigator } from '@/platform/navigator';

/**
 * Where an imperative pop-up opens: the opening page's layer (from `usePageLayer()`), or
 * `null`/`undefined` for the top page's layer, falling back to the document body.
 */
export type PopContext = HTMLElement | null | undefined;

export function resolvePopContainer(context: PopContext): HTMLElement {
  return context ?? navigator.topPageLayer() ?? document.body;
}

/**
 * While an overlay is open, a back request of its page closes the overlay instead of the page; once
 * it is closing, back requests go to the page again.
 */
function guardPageBack(container: HTMLElement, close: () => void, closing: () => boolean): () => void {
  const id = Number(container.closest<HTMLElement>('[data-page-id]')?.dataset.pageId);
  if (!Number.isFinite(id)) return () => undefined;
  return navigator.addBackGuard(id, () => {
    if (closing()) return true;
    close();
    return false;
  });
}

export interface OverlayControls {
  /** Whether the overlay is shown; false while it animates out after `close`. */
  visible: boolean;
  /** Starts closing: the overlay hides, then calls `destroy` from its after-close hook. */
  close: () => void;
  /** Removes the overlay's DOM and React root. */
  destroy: () => void;
}

const open = new Set<() => void>();

/** Removes every open overlay at once, without animation; for tests and a reset of the app. */
export function destroyAllOverlays(): void {
  for (const remove of [...open]) remove();
}

interface OverlayHostProps {
  render: (controls: OverlayControls) => ReactNode;
  destroy: () => void;
  bind: (closer: (() => void) | null) => void;
  /** Told when the overlay starts closing, however it was asked to. */
  onClosing: () => void;
}

function OverlayHost({ render, destroy, bind, onClosing }: OverlayHostProps) {
  const [visible, setVisible] = useState(true);
  const hide = useCallback(() => {
    onClosing();
    setVisible(false);
  }, [onClosing]);
  useEffect(() => {
    bind(hide);
    return () => bind(null);
  }, [bind, hide]);
  return render({ visible, close: hide, destroy });
}

/**
 * Mounts an overlay (sheet, dialog) in a root of its own inside the container and answers a
 * function that closes it. The overlay must call `destroy` once it has finished hiding; `onClose`
 * hears once that it starts closing, however it was asked to.
 */
export function openOverlay(
  context: PopContext,
  render: (controls: OverlayControls) => ReactNode,
  { onClose }: { onClose?: (() => void) | null } = {},
): () => void {
  const host = document.createElement('div');
  host.className = 'lh-overlay-host';
  const container = resolvePopContainer(context);
  container.appendChild(host);
  const root: Root = createRoot(host, CrashReporting.rootOptions());
  let closeRequested = false;
  let closing = false;
  let closer: (() => void) | null = null;
  let destroyed = false;
  const requestClose = () => {
    closeRequested = true;
    closer?.();
  };
  const releaseBack = guardPageBack(container, requestClose, () => closing);

  const remove = () => {
    open.delete(remove);
    releaseBack();
    root.unmount();
    host.remove();
  };
  open.add(remove);
  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    // Unmounting during a commit of this same root is not allowed; leave the current task first.
    setTimeout(() => {
      if (open.has(remove)) remove();
    });
  };
  const bind = (c: (() => void) | null) => {
    closer = c;
    if (c && closeRequested) c();
  };

  const onClosing = () => {
    if (!closing) onClose?.();
    closing = true;
  };
  root.render(<OverlayHost render={render} destroy={destroy} bind={bind} onClosing={onClosing} />);
  return requestClose;
}
