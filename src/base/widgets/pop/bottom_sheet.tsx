import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay, type PopContext } from './overlay';
import './pop.css';

/**
 * Opens a sheet sliding up from the bottom over a dimmed barrier (a tap on it closes the sheet) in
 * the page layer of `context`; `render` draws the sheet's body and receives `close`. Answers `close`.
 */
export function openBottomPopup(
  context: PopContext,
  render: (close: () => void) => ReactNode,
  { bodyClassName, maskClassName }: { bodyClassName: string; maskClassName?: string },
): () => void {
  return openOverlay(context, ({ visible, close, destroy }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={close}
      afterClose={destroy}
      bodyClassName={bodyClassName}
      maskClassName={maskClassName}
    >
      {render(close)}
    </Popup>
  ));
}

/**
 * Opens a modal bottom sheet with a transparent background over a dimmed barrier (a tap on it
 * closes the sheet); `render` draws the sheet's body and receives `close`.
 */
export function showModalBottomSheet(context: PopContext, render: (close: () => void) => ReactNode): () => void {
  return openBottomPopup(context, render, { bodyClassName: 'lh-bottom-sheet-popup' });
}
