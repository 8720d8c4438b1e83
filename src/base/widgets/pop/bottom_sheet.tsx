import { Popup } from 'antd-mobile';
import type { ReactNode } from 'react';
import { openOverlay, type PopContext } from './overlay';
import './pop.css';

/**
 * Opens a modal bottom sheet with a transparent background over a dimmed barrier (a tap on it
 * closes the sheet); `render` draws the sheet's body and receives `close`.
 */
export function showModalBottomSheet(context: PopContext, render: (close: () => void) => ReactNode): () => void {
  return openOverlay(context, ({ visible, close, destroy }) => (
    <Popup
      visible={visible}
      getContainer={null}
      onMaskClick={close}
      afterClose={destroy}
      bodyClassName="lh-bottom-sheet-popup"
    >
      {render(close)}
    </Popup>
  ));
}
