/*
 * Loads a message and the leave it refers to, then lays them out as one scrolling list of rows
 * with an optional button bar below. The message supplies the head rows, and the leave's type
 * decides which builder appends its rows to that same array. A ref to the load widget lets an
 * application event repeat the load while the page stays open.
 */
import { type ReactNode, useRef } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import { modifyLeaveButton } from '@/business_module/pages/leave_detail/modify_leave_button';
import { MessageWidgetFactory } from './message_widget_factory';

export interface LeaveNoticeDetailPageProps {
  messageId: number;
  leaveId: number;
  haveRead: boolean;
}

type Loaded = [Message, AskForLeaveEntity];

/**
 * A leave notice: the message's header and the leave's rows by its kind, and "修改" while the
 * leave is returned for completion. A leave saved anywhere loads it again.
 */
export function LeaveNoticeDetailPage({ messageId, leaveId, haveRead }: LeaveNoticeDetailPageProps) {
  const model = useModel(() => new MessageModel());
  const loader = useRef<LoadWidgetState<Loaded> | null>(null);
  // The ref is empty until LoadWidget has mounted, so an event that arrives earlier does nothing.
  useApplicationEvent('AddLeaveRequestEvent', () => void loader.current?.loadData());

  const _loadLeaveMessage = async (): Promise<Loaded | null> => {
    if (!model) return null;
    try {
      // Both requests run at once and the page needs both: if either fails, neither result is
      // shown, the error becomes a toast and the load yields null.
      const [message, leave] = await Promise.all([
        model.getMessageDetail(messageId, haveRead),
        model.getBabyLeaveDetail(leaveId),
      ]);
      return [message, leave];
    } catch (error) {
      model.toastError(error);
      return null;
    }
  };

  const buildButtonChild = (leave: AskForLeaveEntity): ReactNode => {
    // State 2 alone gets the button; for any other state, null included, the whole bar is left
    // out.
    if (leave.approverState !== 2) return null;
    return (
      <div className="lh-leave-notice__bar">
        {modifyLeaveButton(leave.babyId, leave.id, { height: 44, blurRadius: 6 })}
      </div>
    );
  };

  const buildChild = ([message, leave]: Loaded): ReactNode => {
    // The add methods push into this array, so it has to be a fresh one on each build or rows
    // would pile up. A leave type matching none of the three leaves just the head.
    const rows = MessageWidgetFactory.buildDetailHead(message);
    if (leave.leaveType === 'LEAVE') MessageWidgetFactory.addLeaveDetail(rows, leave);
    else if (leave.leaveType === 'SICK') MessageWidgetFactory.addSickDetail(rows, leave);
    else if (leave.leaveType === 'ARRIVELATE') MessageWidgetFactory.addArriveLateDetail(rows, leave);
    return (
      <div className="lh-leave-notice" data-testid="leave-notice-detail">
        <div className="lh-message-detail__scroll">{rows}</div>
        {buildButtonChild(leave)}
      </div>
    );
  };

  return MessageWidgetFactory.buildDetailTheme(
    model ? <LoadWidget<Loaded> ref={loader} loadApi={_loadLeaveMessage} builder={buildChild} /> : null,
  );
}
