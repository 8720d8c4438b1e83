import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { MeasureUtils } from '@/base/utils/measure_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ApprovalNode } from '@/employee/model/approval/approval_node_list';
import './approver_list_widget.css';

/** The colour of a step's state name by its state. */
export function stepStatusColor(stepStatus: number | null | undefined): string {
  switch (stepStatus) {
    case -1:
      return '#A0A4A2';
    case 0:
      return '#FBB04F';
    case 1:
      return '#42D17B';
    case 2:
      return '#E5645A';
    case 4:
      return '#28B6F1';
    default:
      return '#060805';
  }
}

const REMARK_FONT = 14;

/** The width of a remark: the screen less the line's column (38) and the room the layout takes around. */
export function approverContentWidth(paddingHor: number): number {
  return DeviceUtils.width - 38 - paddingHor;
}

/** The line under an approver: none under the last, 15 without a remark, else the remark's height and 17. */
export function calculateIndicateLineHeight(
  remarks: string | null | undefined,
  isLast: boolean,
  contentWidth: number,
): number {
  if (isLast) return 0;
  if (!remarks) return 15;
  return MeasureUtils.computeTextHeight(remarks, REMARK_FONT, contentWidth) + 14 + 3;
}

function RemarkRow({ remarks, isLast, width }: { remarks: string | null; isLast: boolean; width: number }) {
  return (
    <div className="lh-approvers__remark-row">
      <div
        className="lh-approvers__line"
        data-testid="approver-line"
        style={{ height: calculateIndicateLineHeight(remarks, isLast, width) }}
      />
      <div className="lh-approvers__remark" style={{ width }}>
        {remarks ? <span data-testid="approver-remark">{remarks}</span> : null}
      </div>
    </div>
  );
}

function AvatarRow({ node }: { node: ApprovalNode }) {
  const approver = node.approver;
  return (
    <div className="lh-approvers__row" data-testid="approver-step">
      <div className="lh-approvers__who">
        {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(approver?.headImg ?? '') || null, { width: 26 })}
        <span className="lh-approvers__name">{approver?.employeeName ?? ''}</span>
        <span className="lh-approvers__position">{approver?.positionName ?? ''}</span>
      </div>
      <div
        className="lh-approvers__state"
        data-testid="approver-state"
        style={{ color: stepStatusColor(node.stepStatus) }}
      >
        {node.stepStatusName ?? ''}
      </div>
      <div className="lh-approvers__time">{BaseDateUtils.formatExactMinNoYear(node.checkTime)}</div>
    </div>
  );
}

/**
 * The approval's steps as a time line: each approver with the step's state and time, and under
 * it the remark beside the line that joins it to the next approver. Nothing without steps.
 * `paddingHor` is the room the surrounding layout takes from the screen's width.
 */
export function ApproverListWidget({
  flowStepList,
  paddingHor = 60,
}: {
  flowStepList: readonly (ApprovalNode | null)[] | null | undefined;
  paddingHor?: number;
}): ReactNode {
  if (!flowStepList || flowStepList.length === 0) return null;
  const width = approverContentWidth(paddingHor);
  const last = flowStepList[flowStepList.length - 1];
  const rows: ReactNode[] = [];
  flowStepList.forEach((node, i) => {
    if (!node) return;
    rows.push(<AvatarRow key={`a${i}`} node={node} />);
    rows.push(<RemarkRow key={`r${i}`} remarks={node.remarks} isLast={node === last} width={width} />);
  });
  return (
    <div className="lh-approvers" data-testid="approver-list">
      {rows}
    </div>
  );
}
