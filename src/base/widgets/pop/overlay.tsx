import { type ReactNode, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * Where an imperative pop-up opens: the opening page's layer (from `usePageLayer()`), or
 * `null`/`undefined` for the top page's layer, falling back to the document body.
 */
export type PopContext = HTMLElement | null | undefined;

let topLayerResolver: (() => HTMLElement | null) | null = null;

/** The navigator registers how to find the top page's layer; until then pop-ups open on the body. */
export function setTopPageLayerResolver(resolver: (() => HTMLElement | null) | null): void {
  topLayerResolver = resolver;
}

export function resolvePopContainer(context: PopContext): HTMLElement {
  return context ?? topLayerResolver?.() ?? document.body;
}

export interface OverlayControls {
  /** Whether the overlay is shown; false while it animates out after `close`. */
  visible: boolean;
  /** Starts closing: the overlay hides, then calls `destroy` from its after-close hook. */
  close: () => void;
  /** Removes the overlay's DOM and React root. */
  destroy: () => void;
}

/**
 * Mounts an overlay (sheet, dialog) in a root of its own inside the container and answers a
 * function that closes it. The overlay must call `destroy` once it has finished hiding.
 */
interface OverlayHostProps {
  render: (controls: OverlayControls) => ReactNode;
  destroy: () => void;
  bind: (closer: (() => void) | null) => void;
}

function OverlayHost({ render, destroy, bind }: OverlayHostProps) {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    bind(() => setVisible(false));
    return () => bind(null);
  }, [bind]);
  return render({ visible, close: () => setVisible(false), destroy });
}

/**
 * Mounts an overlay (sheet, dialog) in a root of its own inside the container and answers a
 * function that closes it. The overlay must call `destroy` once it has finished hiding.
 */
export function openOverlay(context: PopContext, render: (controls: OverlayControls) => ReactNode): () => void {
  const host = document.createElement('div');
  host.className = 'lh-overlay-host';
  resolvePopContainer(context).appendChild(host);
  const root: Root = createRoot(host);
  let closeRequested = false;
  let closer: (() => void) | null = null;
  let destroyed = false;

  const destroy = () => {
    if (destroyed) return;
    destroyed = true;
    // Unmounting during a commit of this same root is not allowed; leave the current task first.
    setTimeout(() => {
      root.unmount();
      host.remove();
    });
  };
  const bind = (c: (() => void) | null) => {
    closer = c;
    if (c && closeRequested) c();
  };

  root.render(<OverlayHost render={render} destroy={destroy} bind={bind} />);
  return () => {
    closeRequested = true;
    closer?.();
  };
}
