/*
 * Loads an approval message together with the application it points to, then draws the message
 * head, the application's rows and, while a decision is open, the approver's bar. The loader runs
 * _loadMessage, which puts its results in the loaded ref; buildChild and the bar builders read
 * them from there when the loader calls the builder. Staff applications are decided on a separate
 * remark page and a child's leave directly from here. Both ways end in reload, so the bar follows
 * the server's state and is not switched off locally.
 */
import { Fragment, type ReactNode, useRef, useState } from 'react';
import { CancelToken, netErrorKind } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { TapGuard } from '@/base/widgets/tap_guard';
import { useModel } from '@/business_module/model/base_model';
import { ApprovalParamEntity } from '@/business_module/model/entity/approval_entities';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import { MessageWidgetFactory } from '@/business_module/pages/message_pages/message_widget_factory';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { ApplyDetailsModel } from '@/employee/model/approval/apply_details_model';
import type { ApprovalRecord } from '@/employee/model/approval/approval_base_entity';
import { q } from '@/employee/model/approval/approval_kinds';
import { EmployeeBusinessTripDetailEntity } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import { approvalBar, moreActionsSheet } from '@/employee/widgets/approval/approval_bars';
import { tripActingRecord } from '@/employee/widgets/approval/kinds/trip_rows';
import { BABY_LEAVE, chooseDetailRequest } from '@/employee/widgets/approval/notice/notice_detail_choice';
import {
  isRecordOf,
  type NoticeDetailRowDataFactory,
} from '@/employee/widgets/approval/notice/notice_detail_row_data_factory';
import { usePageLayer } from '@/platform/navigator';
import { approvalCode } from '../apply/details/apply_details_base_page';
import './approval_notice_detail_page.css';

export interface ApprovalNoticeDetailPageProps {
  messageId: number | null;
  /** The message was read before: loading it tells nobody. */
  haveRead: boolean;
  /** The application's business id (a child's leave: the leave's id). */
  businessId: number | null;
  /** The kind's code, "BBQJ" for a child's leave, a form's type id for a server-designed form. */
  businessType: string;
}

/** What the last load brought. */
interface Loaded {
  message: Message | null;
  /**
   * businessType settles which of this and applyEntity a load fills.
   */
  babyLeave: AskForLeaveEntity | null;
  applyEntity: ApprovalRecord | null;
  rowFactory: NoticeDetailRowDataFactory | null;
}

/**
 * An approval message with the application it is about, in the notice style; for a pending
 * approval the approver's bar: staff kinds decide on the remark page, a child's leave at once.
 */
export function ApprovalNoticeDetailPage({
  messageId,
  haveRead,
  businessId,
  businessType,
}: ApprovalNoticeDetailPageProps) {
  // Never disposed: a load still running when the page closes completes and still reports the read.
  const [messageModel] = useState(() => new MessageModel());
  // The business id is set before the model is handed out, so a request built on the model finds
  // it there. The result is checked for null before use, and without a model no loader is drawn.
  const detailsModel = useModel(() => {
    const model = new ApplyDetailsModel();
    model.businessId = businessId;
    return model;
  });
  // A ref, because a load writes it and the builder reads it later; writing it draws nothing by
  // itself.
  const loaded = useRef<Loaded>({ message: null, babyLeave: null, applyEntity: null, rowFactory: null });
  const loadKey = useRef<LoadWidgetState<unknown[]> | null>(null);
  const layer = usePageLayer();
  // A child's leave decided at once: a tap landing before the overlay is drawn sends nothing.
  const sending = useRef(false);
  const babyLeave = businessType === BABY_LEAVE;
  // A missing business id becomes -1 in routes and requests, while the model above keeps the null.
  const id = businessId ?? -1;

  // Does nothing while no loader is mounted, for example when a decision finishes after the page
  // has closed.
  const reload = () => void loadKey.current?.loadData();

  // Runs both requests side by side and stores their results only when both succeed, so a message
  // is not shown with a failed application. On failure it shows the toast itself and returns null,
  // which leaves the loader with its empty view.
  const _loadMessage = async (model: ApplyDetailsModel): Promise<unknown[] | null> => {
    const choice = chooseDetailRequest(businessType, id, model, messageModel);
    try {
      const [message, record] = await Promise.all([messageModel.getMessageDetail(messageId, haveRead), choice.load()]);
      const state = loaded.current;
      state.message = message;
      state.rowFactory = choice.rowFactory;
      // The same businessType chose the request, so it also decides the cast. Without a record
      // both fields stay as they were, null on a first load, and the head stands alone.
      if (record && babyLeave) state.babyLeave = record as AskForLeaveEntity;
      else if (record) state.applyEntity = record as ApprovalRecord;
      return [message, record];
    } catch (error) {
      messageModel.toastError(error);
      return null;
    }
  };

  /** Opens the page and reloads when it closes with a result. */
  const afterPage = async (path: string) => {
    // A page left by going back gives no result, and then the notice spares itself a request.
    const result = await Routers.navigateTo(path);
    if (result !== null && result !== undefined) reload();
  };

  /** 1 approves, 2 rejects: a child's leave at once, any other kind on the remark page. */
  const updateApproveStatus = async (status: number) => {
    // For example, approving outing 5703 opens /approvalPass?id=5703&applyType=GOOUT&status=1, and
    // the decision is sent from there.
    if (!babyLeave) {
      await afterPage(`/approvalPass?id=${id}&applyType=${q(businessType)}&status=${status}`);
      return;
    }
    // The ref is tested and set before the first await. A second tap in the same tick therefore
    // sees it, which a state value captured by the same render would not allow.
    if (!detailsModel || sending.current) return;
    sending.current = true;
    const token = new CancelToken();
    // Dismissing the overlay cancels the request, which then arrives in the catch below as a
    // 'cancel' error.
    ModalProgress.show({ onDismiss: () => token.cancel('Cancel updateApproveStatus by ModalProgress dismiss') });
    const param = ApprovalParamEntity.create({ businessId: id, applyType: BABY_LEAVE });
    try {
      await detailsModel.updateApprovalStatus(status, '', param, token);
      ModalProgress.dismiss();
      reload();
    } catch (error) {
      ModalProgress.dismiss();
      // Abandoned on the overlay: the server may have taken it, so the page shows what it holds.
      if (netErrorKind(error) === 'cancel') reload();
      else detailsModel.toastError(error);
    } finally {
      // Released after success and failure alike; otherwise a refused decision could not be tried
      // again from the bar that stays.
      sending.current = false;
    }
  };

  // Opens the sheet for handing the approval on or adding a signer. Its routes carry
  // approvalCode(businessType), unlike the remark page's route, which takes businessType itself.
  // Both entries go through afterPage, so a result reloads the notice.
  const getHeadImage = () => {
    const query = `?id=${id}&type=${q(approvalCode(businessType))}`;
    showModalBottomSheet(layer, (close) =>
      moreActionsSheet(
        [
          ['转审批', () => void afterPage(`/apply/transfer/applyTransferConfirm${query}`)],
          ['加签', () => void afterPage(`/apply/transfer/applyEndorseConfirm${query}`)],
        ],
        close,
        240,
      ),
    );
  };

  const buildBottom4Employee = (): ReactNode => {
    const entity = loaded.current.applyEntity;
    if (!entity) return null;
    // A trip is judged by the record tripActingRecord picks, not by the trip entity's own step;
    // the other kinds are judged directly.
    const acting = isRecordOf(entity, EmployeeBusinessTripDetailEntity)
      ? tripActingRecord(entity as EmployeeBusinessTripDetailEntity)
      : entity;
    // String() lets the number 1 and the text '1' count alike, and a missing acting record
    // compares as 'undefined' and gets no bar.
    if (String(acting?.stepStatus) !== '1') return null;
    return approvalBar({
      onMore: getHeadImage,
      onReject: () => void updateApproveStatus(2),
      onPass: () => void updateApproveStatus(1),
    });
  };

  const buildBottom4BabyLeave = (): ReactNode => {
    // A leave that has not loaded gives undefined here, which is not 0, so it gets no bar either.
    if (loaded.current.babyLeave?.approverState !== 0) return null;
    return (
      <TapGuard className="lh-notice-leave-bar" data-testid="baby-leave-bar">
        <div className="lh-notice-leave-bar__half">
          {WidgetFactory.buildBorderButton(() => void updateApproveStatus(2), '待完善', {
            width: '100%',
            height: 34,
            fontSize: 16,
          })}
        </div>
        <div className="lh-notice-leave-bar__half">
          {WidgetFactory.buildRaisedButton(() => void updateApproveStatus(1), '通过', { height: 34, fontSize: 16 })}
        </div>
      </TapGuard>
    );
  };

  const buildButtonChild = (message: Message): ReactNode => {
    // Checked first, so these message types have no bar even when the application is still
    // waiting.
    if (message.messageType === '1' || message.messageType === '6') return null;
    return babyLeave ? buildBottom4BabyLeave() : buildBottom4Employee();
  };

  const buildChild = (): ReactNode => {
    const { message, babyLeave: leave, applyEntity, rowFactory } = loaded.current;
    if (!message) return null;
    // The head creates the array that the leave functions below add to, so it has to come first.
    const rows = MessageWidgetFactory.buildDetailHead(message);
    if (babyLeave) {
      // Any other leave type, or a missing leave, adds nothing and leaves the head alone.
      if (leave?.leaveType === 'LEAVE') MessageWidgetFactory.addLeaveDetail(rows, leave);
      else if (leave?.leaveType === 'SICK') MessageWidgetFactory.addSickDetail(rows, leave);
      else if (leave?.leaveType === 'ARRIVELATE') MessageWidgetFactory.addArriveLateDetail(rows, leave);
    } else if (applyEntity && rowFactory) {
      rows.push(...rowFactory.create(applyEntity));
    }
    return (
      <div className="lh-notice-detail" data-testid="approval-notice-detail">
        <div className="lh-notice-detail__scroll">
          {rows.map((row, i) => (
            <Fragment key={i}>{row}</Fragment>
          ))}
        </div>
        {buildButtonChild(message)}
      </div>
    );
  };

  return MessageWidgetFactory.buildDetailTheme(
    detailsModel ? (
      <LoadWidget<unknown[]>
        ref={(loader) => {
          // React passes null here on unmount, which turns a late reload into a no-op.
          loadKey.current = loader;
        }}
        loadApi={() => _loadMessage(detailsModel)}
        builder={buildChild}
      />
    ) : null,
  );
}
