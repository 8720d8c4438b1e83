import { useState } from 'react';
import { EarlyLoad } from '@/base/utils/early_load';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import { MessageWidgetFactory } from './message_widget_factory';

export interface SystemMessageDetailPageProps {
  messageId: number | null;
  haveRead: boolean;
}

const detailKey = (messageId: number | null, haveRead: boolean) => `${messageId}|${haveRead}`;
/** A message asked for as its route opened, until its page takes it. */
const earlyDetail = new EarlyLoad<MessageModel, Message>();

/** Run as the route opens: the message goes out before the page draws. */
export function prepare(messageId: number | null, haveRead: boolean): void {
  earlyDetail.start(detailKey(messageId, haveRead), new MessageModel(), (model) =>
    model.getMessageDetail(messageId, haveRead),
  );
}

/** One message with its full text; loading an unread one tells the open lists and the counters. */
export function SystemMessageDetailPage({ messageId, haveRead }: SystemMessageDetailPageProps) {
  // Never disposed: a load still running when the page closes completes and still reports the read.
  const [model] = useState(() => new MessageModel());

  const _loadMessage = async (): Promise<Message> => {
    try {
      // The first load takes the message sent as the route opened; a retry asks anew.
      const early = earlyDetail.takeAnswer(detailKey(messageId, haveRead));
      return await (early ?? model.getMessageDetail(messageId, haveRead));
    } catch (error) {
      model.toastError(error);
      throw error;
    }
  };

  const buildChild = (message: Message) => (
    <div className="lh-message-detail__scroll" data-testid="system-message-detail">
      {MessageWidgetFactory.buildDetailHead(message)}
      <div className="lh-message-detail__content">{message.messageContent ?? ''}</div>
    </div>
  );

  return MessageWidgetFactory.buildDetailTheme(<LoadWidget<Message> loadApi={_loadMessage} builder={buildChild} />);
}
