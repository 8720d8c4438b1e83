/*
 * Supplies the shell shared by message pages: an app bar with the mark-all button above a
 * refreshable list, plus helpers for marking one row read and for opening the search. The page
 * passes in its requests, header, empty view and list ref, while the frame owns the course of a
 * mark-all run. Such a run disables the button, awaits the page's mark function, and on success
 * reloads the list and fires an event for other listeners.
 */
import { type ReactNode, type RefObject, useRef } from 'react';
import { ListRefresh, type ListRefreshState, type PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { ApplicationEvent } from '@/business_module/event/application_event';
import type { Message } from '@/business_module/model/message/message';
import { type MessageModel, messagesOf } from '@/business_module/model/message/message_model';
import { Theme, type ThemeData } from '@/business_module/resources/style_resources';
import { SearchPage } from '@/business_module/widgets/search_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { MessageWidgetFactory } from './message_widget_factory';

/** An opened message's copy in the list is read now. */
export function markShownRead(list: ListRefreshState<Message>, messageId: unknown): void {
  // Ids are compared strictly, so 5001 and '5001' do not match, and only the first match is
  // changed. A message that is not in the list is ignored.
  const shown = list.items.find((m) => m.messageId === messageId);
  if (!shown) return;
  // The item is changed in place, which React cannot notice; the rebuild that follows is what
  // draws the cleared dot.
  shown.haveRead = true;
  list.rebuild();
}

/** Opens the message search over the page; a `msgType` keeps it to that type. */
export function showMessageSearch(
  model: () => MessageModel | null | undefined,
  { msgType, placeholder }: { msgType?: string; placeholder?: string } = {},
): void {
  // The model getter is called inside the callback, once for each search text, so a model that has
  // since gone is seen as absent.
  SearchPage.push<Message>(
    async (text) => messagesOf(await model()?.searchMessage(text, { msgType })),
    (index, message) => MessageWidgetFactory.buildMessageItem(index, message),
    { placeholder },
  );
}

export interface MessagesFrameProps {
  testId: string;
  title: string;
  theme: ThemeData;
  appBarColor?: string;
  actionClassName: string;
  /**
   * While this is null the app bar is drawn without a list, and pressing the mark button does
   * nothing.
   */
  model: MessageModel | null;
  /** Sends the marks; true once all of them went through. */
  mark: (model: MessageModel) => Promise<boolean>;
  listKey: RefObject<ListRefreshState<Message> | null>;
  requestApi: (page: number) => Promise<PageData<Message>>;
  headerView: () => ReactNode;
  emptyView: () => ReactNode;
  showNoMoreData?: boolean;
}

/**
 * A page of messages: the app bar with "全部标记为已读" (one run at a time; once done the list
 * reloads and every page hears it), then the list.
 */
export function MessagesFrame({
  testId,
  title,
  theme,
  appBarColor,
  actionClassName,
  model,
  mark,
  listKey,
  requestApi,
  headerView,
  emptyView,
  showNoMoreData,
}: MessagesFrameProps) {
  const modelRef = useRef(model);
  modelRef.current = model;
  // A ref changes at once, so a second click that comes before the next render already sees the
  // run. Refs do not cause a render, so each change is followed by redraw() to update the disabled
  // button.
  const marking = useRef(false);
  const redraw = useRedraw();

  const markRead = async () => {
    const current = modelRef.current;
    if (!current || marking.current) return;
    marking.current = true;
    redraw();
    // The mark function must answer false on failure instead of rejecting: a rejection would skip
    // the two lines below and leave the button disabled.
    const done = await mark(current);
    marking.current = false;
    redraw();
    // After a failed run the rows stay as they are and no event goes out, even if some of the
    // marks were accepted.
    if (!done) return;
    void listKey.current?.loadData();
    ApplicationEvent.event.fire('MessagesRead', true);
  };

  return (
    <Theme data={theme}>
      <div className="lh-messages" data-testid={testId}>
        {WidgetFactory.buildAppBar({
          title,
          centerTitle: true,
          backgroundColor: appBarColor,
          actions: (
            <button
              type="button"
              className={actionClassName}
              disabled={marking.current}
              onClick={() => void markRead()}
            >
              全部标记为已读
            </button>
          ),
        })}
        {model ? (
          <ListRefresh<Message>
            ref={listKey}
            className="lh-messages__list"
            requestApi={requestApi}
            renderItem={(index, message) => MessageWidgetFactory.buildMessageItem(index, message)}
            headerView={headerView}
            emptyView={emptyView}
            showNoMoreData={showNoMoreData}
          />
        ) : null}
      </div>
    </Theme>
  );
}
