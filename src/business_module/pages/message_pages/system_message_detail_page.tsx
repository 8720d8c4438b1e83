import { useState } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import { MessageWidgetFactory } from './message_widget_factory';

export interface SystemMessageDetailPageProps {
  messageId: number | null;
  haveRead: boolean;
}

/**
 * One message with its full text; loading an unread one tells the open lists and the counters. Its read
 * marks the message read on the server, so it is never sent ahead of the page.
 */
export function SystemMessageDetailPage({ messageId, haveRead }: SystemMessageDetailPageProps) {
  // Never disposed: a load still running when the page closes completes and still reports the read.
  const [model] = useState(() => new MessageModel());

  const _loadMessage = async (): Promise<Message> => {
    try {
      return await model.getMessageDetail(messageId, haveRead);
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
