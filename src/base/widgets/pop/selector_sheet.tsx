import type { ReactNode } from 'react';
import { openBottomPopup } from './bottom_sheet';
import type { PopContext } from './overlay';
import './pop.css';

/** Height of the selector sheet above the bottom safe area. */
export const SELECTOR_SHEET_HEIGHT = 254;

/**
 * Opens the selector sheet: a white sheet 254 high sliding up over a dimmed barrier; a tap on
 * the barrier closes it and calls nothing. `render` receives `close`, which pops the sheet.
 * Answers the same `close` for the caller.
 */
export function showSelectorSheet(
  context: PopContext,
  render: (close: () => void) => ReactNode,
  { onClose }: { onClose?: (() => void) | null } = {},
): () => void {
  return openBottomPopup(context, render, {
    bodyClassName: 'lh-selector-sheet',
    maskClassName: 'lh-selector-sheet-mask',
    onClose,
  });
}

export interface SelectorSheetHeaderProps {
  onCancel: () => void;
  onConfirm: () => void;
  cancelLabel?: ReactNode;
  confirmLabel?: ReactNode;
}

/** The header row of the selector sheet: "取消" at the left end, "确定" at the right end, accent green. */
export function SelectorSheetHeader({
  onCancel,
  onConfirm,
  cancelLabel = '取消',
  confirmLabel = '确定',
}: SelectorSheetHeaderProps) {
  return (
    <div className="lh-selector-sheet__header">
      <button type="button" className="lh-sheet-button lh-sheet-button--cancel" onClick={onCancel}>
        {cancelLabel}
      </button>
      <button type="button" className="lh-sheet-button lh-sheet-button--confirm" onClick={onConfirm}>
        {confirmLabel}
      </button>
    </div>
  );
}

export interface SelectorSheetFrameProps extends SelectorSheetHeaderProps {
  children: ReactNode;
}

/** Header row, then the selector's body filling the rest of the sheet. */
export function SelectorSheetFrame({ children, ...header }: SelectorSheetFrameProps) {
  return (
    <div className="lh-selector-sheet__frame" data-testid="selector-sheet">
      <SelectorSheetHeader {...header} />
      <div className="lh-selector-sheet__body">{children}</div>
    </div>
  );
}
