/*
 * Takes an approver's remark on one application and sends it with the decision. The text lives in
 * state; the button runs startApprove, which checks the length, sends under an overlay that can
 * cancel the request, and closes the page with the answer as its result. After a failure the page
 * stays open and can send again.
 */
import { useRef, useState } from 'react';
import { CancelToken } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { Constants } from '@/business_module/constants/constants';
import { useModel } from '@/business_module/model/base_model';
import { ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './approval_pass_page.css';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';

/** The remark's length in characters. */
const remarkLength = (text: string) => [...text].length;

/**
 * Passes (status 1) or rejects (any other status) one application with the approver's remark;
 * closes with the next application waiting for the approver, or with nothing on back.
 */
export function ApprovalPassPage({ id, status, applyType }: { id: number; status: number; applyType: string }) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const approvalModel = useModel(() => new ApprovalModel());
  const [remark, setRemark] = useState('');
  // A ref takes effect at once, so a second tap before the next render is stopped as well.
  const sending = useRef(false);
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  // Only the wording folds the statuses together; status 7 reads as a rejection but is sent as 7.
  const statusText = status === 1 ? '通过' : '驳回';
  // The check, its message and the counter share this value, so they cannot drift apart.
  const limit = Constants.TEXT_AREA_LIMIT;

  const startApprove = async () => {
    if (!approvalModel || sending.current) return;
    // Counts code points: a character outside the basic plane counts 1 although its string length
    // is 2. With the limit at 200, exactly 200 passes and 201 is refused. The check stands before
    // the sending flag is set, so a refusal leaves nothing to release.
    if (remarkLength(remark) > limit) {
      approvalModel.toast(`备注过长，最多允许输入${limit}个字符`);
      return;
    }
    sending.current = true;
    const token = new CancelToken();
    // Dismissing the overlay cancels the token, and the rejected call then ends in the catch
    // below.
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel Approve by ModalProgress dismiss') });
    const param = ApprovalParamEntity.create({ businessId: id, applyType });
    try {
      const next = await approvalModel.updateApprovalStatus(status, remark, param, token);
      ModalProgress.dismiss();
      // The opener receives this as the page's result; the approval notice, for one, reloads when
      // it is not null.
      popIfTop(layer, next);
    } catch (error) {
      ModalProgress.dismiss();
      // The remark stays for another try; a cancelled request shows nothing.
      approvalModel.toastError(error);
    } finally {
      // Runs on both outcomes, so the button works again after a failure.
      sending.current = false;
    }
  };

  return (
    <Theme data={theme}>
      <div className="lh-approval-pass" data-testid="approval-pass-page">
        {WidgetFactory.buildAppBar({ title: `确认${statusText}`, centerTitle: true, backgroundColor: '#FFFFFF' })}
        <div className="lh-approval-pass__body">
          <div className="lh-approval-pass__field">
            <textarea
              maxLength={FREE_TEXT_MAX_LENGTH}
              className="lh-approval-pass__input"
              value={remark}
              rows={10}
              placeholder="请输入审批意见"
              aria-label="审批意见"
              onChange={(e) => setRemark(e.target.value)}
            />
            <div className="lh-approval-pass__counter" data-testid="remark-counter">
              {remarkLength(remark)}/{limit}
            </div>
          </div>
          {WidgetFactory.buildRaisedButton(() => void startApprove(), `确认${statusText}`)}
          <div style={{ height: 10 }} />
        </div>
      </div>
    </Theme>
  );
}
