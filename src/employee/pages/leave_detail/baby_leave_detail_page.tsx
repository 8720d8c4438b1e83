import { useRef } from 'react';
import { CancelToken } from '@/base/utils/net_utils';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { handOver } from '@/base/widgets/tap_guard';
import { useModel } from '@/business_module/model/base_model';
import type { ApprovalNextEntity } from '@/business_module/model/entity/approval_entities';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { BabyLeaveBasePage } from '@/business_module/pages/leave_detail/baby_leave_base_page';
import { modifyLeaveButton } from '@/business_module/pages/leave_detail/modify_leave_button';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import { ApprovalStatus } from '@/employee/model/approval/approval_model';
import { CrashReporting } from '@/platform/crash_reporting';

export interface BabyLeaveDetailPageProps {
  leaveId: number;
  leaveType?: string | null;
  /** The opening list: 1 is "待审批"; -1 when the opener names none, null when it named no number. */
  listType?: number | null;
}

const open = (path: string, replace = false) =>
  BusinessModuleRouters.navigateTo(path, { replace }).catch((error) => CrashReporting.report(error));

/**
 * A child's leave for the staff: an approver waiting on it passes it ("通过") or returns it
 * ("待完善") and moves on to the next waiting item; its history; a class teacher's "修改".
 */
export function BabyLeaveDetailPage({ leaveId, leaveType = null, listType = -1 }: BabyLeaveDetailPageProps) {
  const userModel = useModel(() => new UserModel());
  const details = useModel(() => new ApplyDetailsModel());
  const user = useRef<UserInfoEntity | null>(null);
  const busy = useRef(false);

  const loadUser = async () => {
    user.current = await userModel!.getUserInfo();
  };

  /** Hands over to the next waiting item, or reloads; answers whether it handed over. */
  const onApproveComplete = (next: ApprovalNextEntity, reload: () => void): boolean => {
    const route = ApplyDetailsModel.getRouter(next);
    if (!route) {
      reload();
      return false;
    }
    details!.toast('将为您自动跳转到下一个待审批事项');
    // The item takes taps again only where the next one never came.
    void handOver(() => open(route, true)).finally(() => {
      busy.current = false;
    });
    return true;
  };

  const updateApproveStatus = async (status: number, reload: () => void) => {
    const model = details;
    if (!model || busy.current) return;
    busy.current = true;
    const token = new CancelToken();
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel Approve by ModalProgress dismiss') });
    let handedOver = false;
    try {
      const next = await model.updateBabyLeaveApprovalStatus(status, leaveId, token);
      ModalProgress.dismiss();
      handedOver = onApproveComplete(next, reload);
    } catch (error) {
      ModalProgress.dismiss();
      model.toastError(error);
      // A dismissed overlay cancelled the wait, not the server, which may have decided already.
      if (token.isCancelled) reload();
    } finally {
      // Decided and handed over: a second tap while the next item comes decides nothing again.
      if (!handedOver) busy.current = false;
    }
  };

  const createBottomButtons = (record: AskForLeaveEntity, reload: () => void) => {
    const buttons = [];
    if (listType === 1 && record.approverState === 0) {
      buttons.push(
        <div key="return">
          {WidgetFactory.buildBorderButton(() => void updateApproveStatus(ApprovalStatus.reject, reload), '待完善', {
            height: 39,
          })}
        </div>,
        <div key="pass">
          {WidgetFactory.buildRaisedButton(() => void updateApproveStatus(ApprovalStatus.approve, reload), '通过', {
            height: 39,
          })}
        </div>,
      );
    }
    if (record.isHaveRecord === true) {
      buttons.push(
        <div key="records">
          {WidgetFactory.buildBorderButton(() => void open(`/sickLeaveUpdateRecords?leaveId=${leaveId}`), '修改记录', {
            height: 39,
          })}
        </div>,
      );
    }
    if (user.current?.positionSign === 'BJYS') {
      buttons.push(<div key="modify">{modifyLeaveButton(record.babyId, leaveId)}</div>);
    }
    return buttons;
  };

  if (!userModel || !details) return null;
  return (
    <BabyLeaveBasePage
      leaveId={leaveId}
      leaveType={leaveType}
      beforeLoad={loadUser}
      createBottomButtons={createBottomButtons}
    />
  );
}
