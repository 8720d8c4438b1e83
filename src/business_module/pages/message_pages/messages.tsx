/*
 * Draws the message home page: tiles with unread counters, a search button and the newest
 * messages, all inside the shared messages frame. The frame's list asks for data, and a successful
 * answer also makes the counter panel reload itself through a ref handle. Application events reach
 * the same two refs, so a read or pushed message updates the rows and the counters without
 * reopening the page. The panel announces each count it receives as an event of its own. Marking
 * everything read is handed to the frame as a function that answers true or false.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { ApplicationEvent, useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import { Message } from '@/business_module/model/message/message';
import { errorText, MessageModel, MessageNum, messagesOf } from '@/business_module/model/message/message_model';
import { currentUserType } from '@/business_module/model/user_model';
import { StyleResources, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { CrashReporting } from '@/platform/crash_reporting';
import { MessageWidgetFactory } from './message_widget_factory';
import { MessagesFrame, markShownRead, showMessageSearch } from './messages_frame';
import './message_pages.css';

/** The mark-all-read requests, sent one after another in this order. */
export const MARK_ALL_TYPES: readonly (readonly string[])[] = [
  ['1', '3', '6'],
  ['2'],
  ['3'],
  ['4'],
  ['5'],
  ['6'],
  ['7'],
];

/** Sends the marks in order; the first failure stops the rest and answers false. */
export async function markAllRead(model: MessageModel): Promise<boolean> {
  // Marks sent before a failure are not taken back here. With a failure at ['3'], the requests for
  // ['1','3','6'] and ['2'] have already gone through. The error is turned into false, because the
  // frame awaits this function without a catch.
  try {
    // The table is readonly, so each request gets its own copy of the types.
    for (const types of MARK_ALL_TYPES) await model.updateMessageStateByType([...types]);
    return true;
  } catch {
    return false;
  }
}

/** A counter's badge text: none for an absent count, "99+" from 100. */
export function numText(n: number | null | undefined): string {
  // Zero is a real count and reads "0", so the absent values are tested explicitly rather than by
  // falsiness.
  if (n === null || n === undefined) return '';
  return n >= 100 ? '99+' : String(n);
}

/**
 * The handle through which the screen asks the counter panel to reload; the counts themselves stay
 * inside the panel.
 */
export interface MessageTypeState {
  loadData(): void;
}

interface TileSpec {
  code: string;
  icon: string;
  count: number | null;
}

/** The counter panel: one tile per kind with its unread badge. */
function MessageTypeWidget({ ref }: { ref?: Ref<MessageTypeState> }) {
  // Zeros keep the badges hidden until the first answer, since a badge needs a count of at least
  // 1.
  const [num, setNum] = useState<MessageNum>(() =>
    MessageNum.fromJson({ systemMessageNum: 0, paymentNoticeNum: 0, leaveNum: 0, approvalNum: 0 }),
  );
  // Both tiles stay hidden until the user type is known, and also if that lookup fails. Afterwards
  // exactly one shows: type '2' gets the tile with code 4, any other type the one with code 5.
  const [hideLeave, setHideLeave] = useState(true);
  const [hideApproval, setHideApproval] = useState(true);
  const mounted = useRef(true);

  const loadData = () => {
    // A fresh model per reload, never disposed: a reload still running after the page closed fires its counters.
    new MessageModel().getMessagesNum().then(
      (value) => {
        // Only the state update depends on the panel still being there; the event goes out
        // regardless, for listeners elsewhere.
        if (mounted.current) setNum(value);
        ApplicationEvent.event.fire('MessageNum', value);
      },
      (error) => console.debug('getMessagesNum failed', errorText(error)),
    );
  };
  // There is no dependency list, so the handle is renewed on each render and carries the current
  // loadData.
  useImperativeHandle(ref, () => ({ loadData }));

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per mount
  useEffect(() => {
    // React may run an effect again after its cleanup, as Strict Mode does in development; without
    // this line the flag would stay false and drop all later answers.
    mounted.current = true;
    console.debug('_MessageTypeState initState');
    loadData();
    void currentUserType()
      .then((userType) => {
        if (!mounted.current) return;
        setHideLeave(userType !== '2');
        setHideApproval(userType === '2');
      })
      .catch((e) => CrashReporting.report(e));
    return () => {
      mounted.current = false;
    };
  }, []);

  // A plain function returning an element, not a component, so the key for the array below sits on
  // the button. The badge is hidden by visibility, which keeps its element in the page.
  const tile = ({ code, icon, count }: TileSpec) => (
    <button
      key={code}
      type="button"
      className="lh-tap lh-message-type"
      data-testid={`message-type-${code}`}
      onClick={() => {
        BusinessModuleRouters.navigateTo(`/messageList?messageType=${code}`).catch((e) => CrashReporting.report(e));
      }}
    >
      <span className="lh-message-type__icon">
        <img src={AssetsUtils.image(icon)} width={50} height={50} alt="" />
        <span
          className="lh-message-type__badge"
          data-testid="message-type-badge"
          style={{ visibility: count !== null && count >= 1 ? 'visible' : 'hidden' }}
        >
          {numText(count)}
        </span>
      </span>
      <span className="lh-message-type__name">{Message.getMessageTypeStr(code)}</span>
    </button>
  );

  // The spacers carry keys because they are array items too; a null entry draws nothing.
  const tiles = [
    tile({ code: '1', icon: 'ic_system_message.png', count: num.systemMessageNum }),
    <span key="g1" style={{ width: 30 }} />,
    tile({ code: '2', icon: 'ic_payment_notices.png', count: num.paymentNoticeNum }),
    <span key="g2" style={{ width: 30 }} />,
    hideLeave ? null : tile({ code: '4', icon: 'ic_to_approve.png', count: num.leaveNum }),
    hideApproval ? null : tile({ code: '5', icon: 'ic_to_approve.png', count: num.approvalNum }),
  ];
  return WidgetFactory.buildCard(<div className="lh-message-types">{tiles}</div>, { margin: '0 16px' });
}

/** "消息": the unread counters per kind, the ten newest messages, search and "全部标记为已读". */
export function MessagesScreen() {
  const model = useModel(() => new MessageModel());
  // Event handlers and pending requests read the model through this ref, so they get the one from
  // the latest render, or null when there is none.
  const modelRef = useRef(model);
  modelRef.current = model;
  const listKey = useRef<ListRefreshState<Message>>(null);
  const typeKey = useRef<MessageTypeState>(null);
  // Starts true so that the caption does not stand above a list that has not loaded yet.
  const [noLatest, setNoLatest] = useState(true);
  const theme = StyleResources.primaryTheme(useTheme());

  const getMessageLast = async (): Promise<Message[]> => {
    const current = modelRef.current;
    if (!current) return [];
    return messagesOf(await current.getMessageLastest());
  };

  // Errors are shown as a toast and not thrown on. The result then carries no items and an
  // unchanged page number: for page 1, success gives nextPage 2 and failure gives 1. The caption
  // is left as it was on failure.
  const getMessageListData = async (page: number): Promise<PageData<Message>> => {
    let items: Message[] = [];
    let nextPage = page;
    try {
      items = await getMessageLast();
      // Placed after the awaited list, so a failed list load does not reload the counters. Nothing
      // waits for the counters either, and their errors stay inside the panel.
      typeKey.current?.loadData();
      nextPage = page + 1;
      setNoLatest(items.length === 0);
    } catch (error) {
      modelRef.current?.toastError(error);
    }
    return new PageData({ total: 1, nextPage, items });
  };

  // Reloading the list is enough here, because a successful list request refreshes the counters as
  // well.
  useApplicationEvent('MessagesRead', () => {
    void listKey.current?.loadData();
  });

  useApplicationEvent('Message', (event) => {
    const list = listKey.current;
    // With no rows on screen the event ends here, before the counter reload at the bottom.
    if (!list || list.items.length === 0) return;
    if (event.haveRead === true) {
      markShownRead(list, event.messageId);
    } else {
      // A message arrived by push: it is still unread; show the newest messages with it.
      void getMessageLast()
        .then((latest) => {
          // An empty answer leaves the rows on screen as they are. The ref is read again because
          // the list may have gone while the request ran.
          if (latest.length > 0) listKey.current?.resetData(latest);
        })
        .catch(() => undefined);
    }
    // Runs for read and unread events alike, without waiting for the newest messages requested
    // above.
    typeKey.current?.loadData();
  });

  // Passes a getter, so each search uses the model that is current at that moment and not the one
  // from when the search was opened.
  const _showSearchPage = () => showMessageSearch(() => modelRef.current);

  const headerView = () => (
    <div className="lh-messages__header">
      <div className="lh-messages__band" />
      <div className="lh-messages__header-column">
        <button type="button" className="lh-message-search" onClick={_showSearchPage}>
          <SearchOutline fontSize={14} />
          搜索
        </button>
        <MessageTypeWidget ref={typeKey} />
        {noLatest ? null : <div className="lh-messages__caption">以下是最新消息</div>}
      </div>
    </div>
  );

  return (
    <MessagesFrame
      testId="messages-screen"
      title="消息"
      theme={theme}
      actionClassName="lh-messages__action"
      model={model}
      mark={markAllRead}
      listKey={listKey}
      requestApi={getMessageListData}
      headerView={headerView}
      emptyView={() => MessageWidgetFactory.buildNoMessage()}
    />
  );
}
