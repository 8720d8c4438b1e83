/*
 * Draws the toast held by the queue module and holds no state or timer of its own. The queue
 * notifies `ToastHost` through its subscription, the host reads the entry again, and `ToastBody`
 * picks the markup by the entry's `kind`. When the queue publishes null the host renders nothing,
 * so a toast disappears at once.
 */
import { type CSSProperties, useSyncExternalStore } from 'react';
import { currentToast, subscribeToast, type ToastEntry } from './toast_queue';
import './toast_host.css';

/**
 * Covers the entrance only; it runs within the display time and does not lengthen it.
 */
const FADE_MS = 250;

/**
 * With `pointerEvents: 'none'` the full-screen layer lets taps through to the page beneath.
 */
const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
  zIndex: 3000,
};

/** The overlay's own default look: radius 10 on black at 87 %. */
const frame: CSSProperties = {
  maxWidth: 'calc(100% - 100px)',
  margin: 50,
  borderRadius: 10,
  background: 'rgba(0, 0, 0, 0.87)',
  color: '#fff',
  boxSizing: 'border-box',
};

function ToastBody({ entry }: { entry: ToastEntry }) {
  switch (entry.kind) {
    // `frame` is spread first so that later properties win: here radius 8 replaces its 10.
    case 'text':
      return (
        <div
          style={{
            ...frame,
            padding: 30,
            borderRadius: 8,
            background: entry.backgroundColor,
            fontSize: 14,
            lineHeight: 1.4,
            textAlign: 'center',
            wordBreak: 'break-word',
          }}
        >
          {entry.message}
        </div>
      );
    case 'image':
      return (
        <div
          style={{
            ...frame,
            padding: 30,
            borderRadius: 18,
            background: 'rgba(66, 209, 123, 0.867)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img src={entry.iconPath} alt="" width={32} height={32} style={{ display: 'block' }} />
          <div style={{ marginTop: 10, fontSize: 14, lineHeight: 1.4, textAlign: 'center' }}>{entry.message}</div>
        </div>
      );
    case 'widget':
      // Drawn without `frame`: the content brings its own background and spacing.
      return <div>{entry.content}</div>;
  }
}

/** The app-wide toast overlay; the root app mounts it once around all pages. */
export function ToastHost() {
  // `currentToast` must return the same object until the next publish, or React would see a change
  // on every check and render again without end. The `key` below remounts the box for each new id,
  // so the entrance also replays for a repeated text.
  const entry = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  if (!entry) return null;
  return (
    <div style={layer} role="status" aria-live="polite" data-testid="toast">
      <div key={entry.id} style={{ animation: `lh-toast-in ${FADE_MS}ms ease` }}>
        <ToastBody entry={entry} />
      </div>
    </div>
  );
}
