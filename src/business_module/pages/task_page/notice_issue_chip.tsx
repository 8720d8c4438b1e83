/*
 * Draws the label chip of a notice question's kind and raises the delete confirmation, leaving the
 * deletion itself to the caller's callback.
 */
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { noticeIssueKind } from './notice_issues';

/** The kind's label chip of a notice question. */
export function IssueKindChip({ type }: { type: string | null }) {
  // A null or unknown type finds no kind, so the chip renders as an empty span without inline
  // colours instead of failing.
  const kind = noticeIssueKind(type);
  return (
    <span className="lh-inform-chip" style={{ color: kind?.color, background: kind?.background }}>
      {kind?.label ?? ''}
    </span>
  );
}

/** "确定要删除此条收集内容吗？": "确定" closes the alert, then runs `onConfirmed`. */
export function askIssueDelete(layer: PopContext, onConfirmed: () => void): void {
  PopModelUtils.showAlert(layer, '提示', '确定要删除此条收集内容吗？', [
    <AlertAction key="cancel" color="#A0A4A2">
      取消
    </AlertAction>,
    <AlertAction key="ok" color="#42D17B" onPressed={onConfirmed}>
      确定
    </AlertAction>,
  ]);
}
