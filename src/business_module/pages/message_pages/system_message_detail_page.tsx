import { useState } from 'react';
import type { FirstRead } from '@/base/utils/net_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { Api } from '@/business_module/api/api';
import type { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import { MessageWidgetFactory } from './message_widget_factory';

export interface SystemMessageDetailPageProps {
  messageId: number | null;
  haveRead: boolean;
}

/** What the page asks for first, sent as its route opens: the message. */
export const firstReads = (messageId: number | null): FirstRead[] => [Api.messageByIdRead(messageId)];

/** One message with its full text; loading an unread one tells the open lists and the counters. */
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
