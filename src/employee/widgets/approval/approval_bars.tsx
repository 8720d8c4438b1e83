import type { ReactNode } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './approval_bars.css';

// The bars at the foot of an application's detail and notice: the approver's "更多", "驳回" and
// "通过", the applicant's buttons, and the more-actions sheet.

const PILL = { height: 34, fontSize: 16 } as const;

/** "更多", "驳回" and "通过" in the bottom container. */
export function approvalBar({
  onMore,
  onReject,
  onPass,
}: {
  onMore: () => void;
  onReject: () => void;
  onPass: () => void;
}): ReactNode {
  return WidgetFactory.buildBottomCommitContainer(
    <div className="lh-apply-detail__bar" data-testid="approval-bar">
      <button type="button" className="lh-tap lh-apply-detail__more" onClick={onMore}>
        <img src={AssetsUtils.image('list_icon.png')} width={30} height={30} alt="" />
        <span>更多</span>
      </button>
      <div className="lh-apply-detail__half">
        {WidgetFactory.buildBorderButton(onReject, '驳回', {
          ...PILL,
          textColor: '#FBB04F',
          borderColor: '#FBB04F',
          shadows: [{ color: 'rgba(251, 176, 79, 0.38)', blurRadius: 4 }],
        })}
      </div>
      <div className="lh-apply-detail__half">{WidgetFactory.buildRaisedButton(onPass, '通过', PILL)}</div>
    </div>,
  );
}

/** Two buttons side by side in the bottom container. */
export function pairBar(left: ReactNode, right: ReactNode, testId = 'apply-record-bar'): ReactNode {
  return WidgetFactory.buildBottomCommitContainer(
    <div className="lh-apply-detail__bar" data-testid={testId}>
      <div className="lh-apply-detail__half">{left}</div>
      <div className="lh-apply-detail__half">{right}</div>
    </div>,
  );
}

/** One button centred between two empty cells. */
export function centredBar(button: ReactNode, testId = 'apply-record-bar'): ReactNode {
  return WidgetFactory.buildBottomCommitContainer(
    <div className="lh-apply-detail__bar" data-testid={testId}>
      <div className="lh-apply-detail__third" />
      <div className="lh-apply-detail__single">{button}</div>
      <div className="lh-apply-detail__third" />
    </div>,
  );
}

/** "撤销": the outlined button. */
export const revokeButton = (onTap: () => void, { width }: { width?: number } = {}) =>
  WidgetFactory.buildBorderButton(onTap, '撤销', { ...PILL, width });

/** "修改": the gradient button. */
export const modifyButton = (onTap: () => void) =>
  WidgetFactory.buildLinearFlatButton('修改', { ...PILL, width: '100%', tapHandler: onTap });

/** The more-actions sheet: its entries, one under the other with a line between. */
export function moreActionsSheet(
  entries: readonly (readonly [label: string, run: () => void])[],
  close: () => void,
  height: number,
): ReactNode {
  const body = (
    <div className="lh-apply-detail__sheet" data-testid="more-actions">
      {entries.map(([label, run], i) => (
        <div key={label} className="lh-apply-detail__sheet-item">
          {i > 0 ? <div className="lh-apply-detail__sheet-line" /> : null}
          <button
            type="button"
            className="lh-tap lh-apply-detail__sheet-entry"
            onClick={() => {
              close();
              run();
            }}
          >
            {label}
          </button>
        </div>
      ))}
    </div>
  );
  return WidgetFactory.buildBottomSheetContainer(body, close, height);
}
