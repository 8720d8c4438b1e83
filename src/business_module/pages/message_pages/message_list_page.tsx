import { SearchOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import type { FirstRead } from '@/base/utils/net_utils';
import { type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { Message } from '@/business_module/model/message/message';
import { MessageModel, messagesOf } from '@/business_module/model/message/message_model';
import { StyleResources, useTheme } from '@/business_module/resources/style_resources';
import { MessageWidgetFactory } from './message_widget_factory';
import { MessagesFrame, markShownRead, showMessageSearch } from './messages_frame';
import './message_pages.css';

export interface MessageListPageProps {
  messageType: string;
}

/** The types marked read by the list's "全部标记为已读": system messages take birthdays and approval results along. */
export function typesToMark(messageType: string): string[] {
  return messageType === '1' ? ['1', '3', '6'] : [messageType];
}

/** What the list asks for first, sent as its route opens: the type's first page. */
export const firstReads = (messageType: string): FirstRead[] => [MessageModel.firstPageRead(messageType)];

/** One type's messages, page by page, with its own search and "全部标记为已读". */
export function MessageListPage({ messageType }: MessageListPageProps) {
  const model = useModel(() => new MessageModel());
  const modelRef = useRef(model);
  modelRef.current = model;
  const listKey = useRef<ListRefreshState<Message>>(null);
  const theme = StyleResources.whiteTheme(useTheme());
  const title = Message.getMessageTypeStr(messageType);

  const getMessageListData = async (page: number): Promise<PageData<Message>> => {
    const items: Message[] = [];
    let nextPage = page;
    let total = 1;
    const shown = listKey.current?.items ?? [];
    // The last shown message's row id is the server's cursor, once two or more are shown.
    const cursor = shown.length >= 2 ? (shown[shown.length - 1]?.id ?? null) : null;
    try {
      const answer = await modelRef.current!.getMessageByType(page, cursor, messageType);
      items.push(...messagesOf(answer));
      nextPage = page + 1;
      total = answer.pages ?? 1;
    } catch (error) {
      modelRef.current?.toastError(error);
    }
    return new PageData({ total, nextPage, items });
  };

  // A failed mark shows nothing; the list stays as it was.
  const mark = (current: MessageModel) => current.updateMessageStateByType(typesToMark(messageType)).catch(() => false);

  useApplicationEvent('Message', (event) => {
    const list = listKey.current;
    // Only an opened message is read; a pushed one stays unread.
    if (!list || list.items.length === 0 || event.haveRead !== true) return;
    markShownRead(list, event.messageId);
  });

  const _showSearchPage = () =>
    showMessageSearch(() => modelRef.current, { msgType: messageType, placeholder: '搜索消息' });

  return (
    <MessagesFrame
      testId="message-list-page"
      title={title}
      theme={theme}
      appBarColor="#FFFFFF"
      actionClassName="lh-messages__action lh-messages__action--green"
      model={model}
      mark={mark}
      listKey={listKey}
      requestApi={getMessageListData}
      headerView={() => (
        <button type="button" className="lh-message-search lh-message-search--grey" onClick={_showSearchPage}>
          <SearchOutline fontSize={14} />
          搜索消息
        </button>
      )}
      emptyView={() => MessageWidgetFactory.buildNoSystemMessage()}
      showNoMoreData
    />
  );
}
