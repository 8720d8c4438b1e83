import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { keyboardInset } from '@/base/utils/keyboard_inset';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction, CupertinoAlert, showDialog } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { AiChatInfo } from '@/business_module/model/ai_assistant_message_model';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, useBackGuard, usePageLayer } from '@/platform/navigator';
import { sharePlatform } from '@/platform/share';
import './ai_assistant.css';
import { PointerArea } from '@/base/widgets/pointer_area';

/** The server's two failure texts and what the user is told for each. */
const REFUSALS: Record<string, string> = {
  '发生错误，内容为空或者包含违规内容': '发送内容有误，请重新发送！',
  超时连接请重试: '超时连接，请重新发送',
};

export type ChatAnswer = { kind: 'answer'; text: string } | { kind: 'refused'; alert: string } | { kind: 'unreadable' };

/** What a chat answer's data means: the reply, one of the failure texts, or not a text at all. */
export function chatAnswerOutcome(data: unknown): ChatAnswer {
  if (typeof data !== 'string') return { kind: 'unreadable' };
  const alert = REFUSALS[data];
  return alert ? { kind: 'refused', alert } : { kind: 'answer', text: data };
}

/** The input only a blank or nothing: refused before sending. */
export const isEmptyQuestion = (text: string) => text === '' || text === ' ';

export interface AiChatProps {
  /** The conversation and the input's first text, once the user is known. */
  start: (user: UserInfoEntity) => { conversation: AiChatInfo[]; input: string };
  /** Collects the messages added during the visit, questions and answers, when given. */
  newMessages?: AiChatInfo[];
  /** The save on leaving, or null when there is nothing to save. */
  saveOnLeave: (user: UserInfoEntity, conversation: AiChatInfo[]) => Promise<unknown> | null;
  /**
   * Whether leaving waits until the save has finished (its list reloads when the page closes);
   * otherwise the page closes at once and the save runs on. Either way a failed save is only printed.
   */
  waitForSave?: boolean;
  /** How long the scroll to the end of the conversation runs. */
  scrollMs: number;
}

/** Runs `onClosed` when the dialog it stands in goes, by its button or a tap beside it. */
function WhenClosed({ onClosed, children }: { onClosed: () => void; children: ReactNode }) {
  const latest = useRef(onClosed);
  latest.current = onClosed;
  useEffect(() => () => latest.current(), []);
  return children;
}

const screenHeight = () => (typeof window === 'undefined' ? 0 : window.innerHeight);

/**
 * The AI chat: the conversation with copy and "add to my statements" under each assistant message,
 * an input that grows with its text, and "发送". Leaving saves the conversation once and never stays
 * for a failed save; a back while a waited-for save runs leaves at once.
 */
export function AiChat({ start, newMessages, saveOnLeave, scrollMs, waitForSave = false }: AiChatProps) {
  const userModel = useModel(() => new UserModel());
  const [toasts] = useState(() => new ActivityMessage());
  const chat = useRef<{ user: UserInfoEntity | null; conversation: AiChatInfo[] }>({ user: null, conversation: [] });
  const [loaded, setLoaded] = useState(false);
  const [input, setInput] = useState('');
  const [waiting, setWaitingState] = useState(false);
  const waitingRef = useRef(false);
  const [extraHeight, setExtraHeight] = useState(0);
  const [inset, setInset] = useState(0);
  const [baseHeight] = useState(() => 0.031 * screenHeight());
  const previousHeight = useRef(0);
  const field = useRef<HTMLTextAreaElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const saveStarted = useRef(false);
  const redraw = useRedraw();
  const mounted = useMountedRef();
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());

  const setWaiting = (value: boolean) => {
    waitingRef.current = value;
    if (mounted.current) setWaitingState(value);
  };

  const getRows = () => {
    const el = field.current;
    if (!el) return;
    const height = el.style.height;
    el.style.height = '0px';
    const content = el.scrollHeight;
    el.style.height = height;
    setExtraHeight(Math.min(Math.max(0, content - baseHeight), 0.16 * screenHeight()));
  };
  // The height follows the text, also when the field first appears with a card's prompt in it.
  useLayoutEffect(getRows);
  // The field comes with the loader's content, after this page's own render: it is measured when it
  // attaches, and again once the fonts it wraps in have come.
  const attachField = (el: HTMLTextAreaElement | null) => {
    field.current = el;
    if (!el) return;
    getRows();
    void document.fonts?.ready.then(() => {
      if (field.current === el) getRows();
    });
  };

  const refreshChatToDown = () => {
    setTimeout(() => {
      const el = list.current;
      el?.scrollTo?.({ top: el.scrollHeight, behavior: scrollMs > 1 ? 'smooth' : 'auto' });
    }, 20);
  };
  const refreshChatJumpDown = () => {
    setTimeout(() => {
      const el = list.current;
      if (el) el.scrollTop = el.scrollHeight + 20;
    }, 300);
  };

  // The keyboard's height is what the visual viewport leaves of the window; it closing takes the focus.
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const onResize = () =>
      requestAnimationFrame(() => {
        const keyboard = keyboardInset(vv);
        if (keyboard === 0 && previousHeight.current > 0) field.current?.blur();
        previousHeight.current = keyboard;
        if (mounted.current) setInset(keyboard);
      });
    vv.addEventListener('resize', onResize);
    return () => vv.removeEventListener('resize', onResize);
  }, [mounted]);

  const _loadApi = async (m: UserModel) => {
    const user = await m.getUserInfo();
    const begun = start(user);
    chat.current = { user, conversation: begun.conversation };
    setInput(begun.input);
    setLoaded(true);
    return user;
  };

  const errorBack = (message: string) => {
    showDialog(
      layer,
      () => (
        <WhenClosed onClosed={() => setWaiting(false)}>
          <CupertinoAlert
            title=""
            content={message}
            actions={[
              <AlertAction key="ok" color="#42D17B">
                确定
              </AlertAction>,
            ]}
          />
        </WhenClosed>
      ),
      { barrierDismissible: true },
    );
  };

  const removeQuestion = (question: AiChatInfo) => {
    for (const messages of [chat.current.conversation, newMessages]) {
      const at = messages?.lastIndexOf(question) ?? -1;
      if (at >= 0) messages!.splice(at, 1);
    }
  };

  const saveChat = async (text: string) => {
    const { user, conversation } = chat.current;
    const question = AiChatInfo.create('user', text);
    conversation.push(question);
    newMessages?.push(question);
    setInput('');
    refreshChatToDown();
    setWaiting(true);
    try {
      const data = await NetUtils.post('/aiAssistant/getChatQuestion', {
        params: { userId: user?.employeePatriarchId ?? null, historyValues: conversation.map(AiChatInfo.toJson) },
      });
      const outcome = chatAnswerOutcome(data);
      if (outcome.kind === 'refused') {
        removeQuestion(question);
        if (mounted.current) errorBack(outcome.alert);
        else setWaiting(false);
      } else if (outcome.kind === 'answer') {
        const answer = AiChatInfo.create('assistant', outcome.text);
        conversation.push(answer);
        newMessages?.push(answer);
        setWaiting(false);
      } else {
        setWaiting(false);
        if (mounted.current) toasts.toastError(new TypeError('getChatQuestion: the answer is not a text'));
      }
    } catch (error) {
      // The question stays, without an answer; the user sees why.
      setWaiting(false);
      if (mounted.current) toasts.toastError(error);
    }
    if (mounted.current) redraw();
  };

  const send = async () => {
    if (waitingRef.current) return;
    if (isEmptyQuestion(input)) {
      errorBack('发送内容为空');
      return;
    }
    field.current?.blur();
    await saveChat(input);
    refreshChatToDown();
  };

  const copy = (text: string) => {
    toasts.toast('该内容已复制到粘贴板，快去使用吧');
    sharePlatform()
      .copyText(text)
      .catch(() => undefined);
  };

  const addMyCreation = async (text: string) => {
    try {
      await NetUtils.post('/aiAssistant/saveMyCreation', {
        params: {
          id: 0,
          userId: chat.current.user?.employeePatriarchId ?? null,
          classifyId: 0,
          classifyName: '',
          title: 'AI助手',
          content: text,
        },
      });
      toasts.toast('该内容已添加到我的语句库');
    } catch (error) {
      toasts.toastError(error);
    }
  };

  // Leaving saves once. The page never stays for a failed save, which would hold the user in it:
  // the failure is printed, and a back while a waited-for save runs closes at once.
  useBackGuard(
    loaded
      ? () => {
          if (saveStarted.current) return true;
          const user = chat.current.user;
          const save = user ? saveOnLeave(user, chat.current.conversation) : null;
          if (!save) return true;
          saveStarted.current = true;
          const finished = save.then(
            () => undefined,
            (error) => console.debug(`Saving the chat failed: ${String(error)}`),
          );
          if (!waitForSave) return true;
          void finished.then(() => popIfTop(layer));
          return false;
        }
      : null,
  );

  const headImg = NetUtils.buildUrlForFile(chat.current.user?.headImg ?? '');
  const boxHeight = baseHeight + extraHeight;

  return (
    <Theme data={theme}>
      <div className="lh-ai-chat" data-testid="ai-chat">
        {WidgetFactory.buildAppBar({ title: 'AI助手', centerTitle: true, actions: <span style={{ width: 44 }} /> })}
        <div className="lh-ai-chat__body">
          {userModel ? (
            <LoadWidget<UserInfoEntity>
              loadApi={() => _loadApi(userModel)}
              builder={() => (
                <PointerArea
                  className="lh-ai-chat__content"
                  style={{ paddingBottom: inset }}
                  onTap={(e) => {
                    if (!(e.target as HTMLElement).closest('.lh-ai-chat__input')) field.current?.blur();
                  }}
                >
                  <div className="lh-ai-chat__list" ref={list} data-testid="ai-chat-list">
                    {chat.current.conversation.map((m, i) => {
                      const assistant = m.role === 'assistant';
                      return (
                        <div
                          key={i}
                          className={assistant ? 'lh-ai-chat__entry' : 'lh-ai-chat__entry lh-ai-chat__entry--user'}
                          data-testid="ai-chat-message"
                          data-role={m.role ?? ''}
                        >
                          <div className="lh-ai-chat__avatar">
                            {WidgetFactory.buildAvatar(assistant ? null : headImg, { width: 50 })}
                          </div>
                          <div className="lh-ai-chat__bubble">{m.content ?? ''}</div>
                          {assistant ? (
                            <div className="lh-ai-chat__tools">
                              <button type="button" aria-label="复制" onClick={() => copy(m.content ?? '')}>
                                <img src={AssetsUtils.image('copy.png')} width={18} height={18} alt="" />
                              </button>
                              <button
                                type="button"
                                aria-label="添加到我的语句库"
                                onClick={() => void addMyCreation(m.content ?? '')}
                              >
                                <img src={AssetsUtils.image('add_myCreation.png')} width={18} height={18} alt="" />
                              </button>
                            </div>
                          ) : null}
                        </div>
                      );
                    })}
                  </div>
                  <div className="lh-ai-chat__input">
                    <PointerArea
                      className="lh-ai-chat__box"
                      style={{ minHeight: baseHeight, height: boxHeight }}
                      onTap={() => field.current?.focus()}
                    >
                      <textarea
                        maxLength={FREE_TEXT_MAX_LENGTH}
                        ref={attachField}
                        aria-label="提问内容"
                        value={input}
                        onChange={(e) => setInput(e.target.value)}
                        onFocus={refreshChatJumpDown}
                      />
                    </PointerArea>
                    <div className="lh-ai-chat__send">
                      {waiting ? (
                        <CircularProgress size={24} strokeWidth={3} />
                      ) : (
                        WidgetFactory.buildRaisedButton(() => void send(), '发送', { height: 36, hasShadow: false })
                      )}
                    </div>
                  </div>
                </PointerArea>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
