import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ModalScope } from './modal_scope';
import { openOverlay, type PopContext } from './overlay';
import './pop.css';

interface PopupOptions {
  bodyClassName: string;
  maskClassName?: string;
  /** Told once when the popup starts closing, however it was asked to. */
  onClose?: (() => void) | null;
}

function openPopup(
  context: PopContext,
  position: 'bottom' | 'right' | 'left',
  render: (close: () => void) => ReactNode,
  { bodyClassName, maskClassName, onClose }: PopupOptions,
): () => void {
  return openOverlay(
    context,
    ({ visible, close, destroy }) => (
      <Popup
        visible={visible}
        position={position}
        getContainer={null}
        onMaskClick={close}
        afterClose={destroy}
        bodyClassName={bodyClassName}
        maskClassName={maskClassName}
      >
        <ModalScope visible={visible} dismiss={close}>
          {render(close)}
        </ModalScope>
      </Popup>
    ),
    { onClose },
  );
}

/**
 * Opens a sheet sliding up from the bottom over a dimmed barrier (a tap on it closes the sheet) in
 * the page layer of `context`; `render` draws the sheet's body and receives `close`. Answers `close`.
 */
export function openBottomPopup(
  context: PopContext,
  render: (close: () => void) => ReactNode,
  options: PopupOptions,
): () => void {
  return openPopup(context, 'bottom', render, options);
}

/** Opens a drawer sliding in from the page's right edge, closed by a tap on the barrier; answers `close`. */
export function openEndDrawer(
  context: PopContext,
  render: (close: () => void) => ReactNode,
  options: PopupOptions,
): () => void {
  return openPopup(context, 'right', render, options);
}

/** Opens a drawer sliding in from the page's left edge, closed by a tap on the barrier; answers `close`. */
export function openStartDrawer(
  context: PopContext,
  render: (close: () => void) => ReactNode,
  options: PopupOptions,
): () => void {
  return openPopup(context, 'left', render, options);
}

/**
 * Opens a modal bottom sheet with a transparent background over a dimmed barrier (a tap on it
 * closes the sheet); `render` draws the sheet's body and receives `close`.
 */
export function showModalBottomSheet(context: PopContext, render: (close: () => void) => ReactNode): () => void {
  return openBottomPopup(context, render, { bodyClassName: 'lh-bottom-sheet-popup' });
}
