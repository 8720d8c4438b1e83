/*
 * Shows one session's details with its questions and replies, and lets the user ask, reply, delete
 * or copy. The session comes in as a prop; a load fetches the user and then the messages, and
 * posting or deleting runs that load again instead of editing the list in place. The input serves
 * both questions and replies: a reply target in state decides which, with id 0 meaning a question.
 * Refs hold what handlers need at once, namely the user and the flags that keep a second post or
 * delete out while one runs.
 */
import { type MouseEvent, type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { errorText } from '@/business_module/model/message/message_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { HtmlView } from '@/business_module/widgets/html_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { FaceAnswerAndReply, FaceChapterFromEntity } from '@/employee/model/employee_entities';
import { usePageLayer } from '@/platform/navigator';
import { pushPage } from '@/platform/navigator/page_code';
import { sharePlatform } from '@/platform/share';
import { messageTapAction } from './face_texts';
import { useTrainModels } from './train_hooks';
import { FaceChapterSingPage } from './train_pages';
import './train.css';
import './face.css';
import { PointerArea } from '@/base/widgets/pointer_area';

export interface FaceSingInMessagePageProps {
  /** The session as the session list loaded it; only its messages are loaded here. */
  faceChapter: FaceChapterFromEntity;
  faceId: number;
}

/**
 * Whom the next post is addressed to. Id and name are replaced together, so the name in the
 * placeholder belongs to the id that is sent.
 */
interface ReplyTarget {
  /** The employee id of the person replied to; 0 asks a question. */
  reployId: number;
  reployName: string;
}

const NO_TARGET: ReplyTarget = { reployId: 0, reployName: '' };

/** What "回复" on a message without its writer's id shows: the reply would go out as a question. */
export const NO_WRITER_ID_TEXT = '该留言信息不全，无法回复';

/** "场次详情": one session's details, its questions and replies, and the input to ask or reply. */
export function FaceSingInMessagePage({ faceChapter, faceId }: FaceSingInMessagePageProps) {
  const models = useTrainModels();
  // Handle on the load widget, through which a post or a delete can run the load again.
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const mounted = useMountedRef();
  const layer = usePageLayer();
  const input = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const [messages, setMessages] = useState<FaceAnswerAndReply[]>([]);
  // Filled by the load and read by the tap and submit handlers. It is not state because nothing
  // drawn depends on it; while it is null, submitting does nothing.
  const userInfo = useRef<UserInfoEntity | null>(null);
  const submitting = useRef(false);
  const deleting = useRef(false);
  const theme = StyleResources.primaryTheme(useTheme());
  // Taken from the session itself, not from the user, and it governs the sign-in code line and the
  // sign-in list button.
  const isManager = faceChapter.isManager === 1;
  const chapterId = faceChapter.id ?? 0;

  // The user is fetched and stored before the messages, since a tap on a message is judged by
  // comparing with that user. The builder draws from the messages state, so this is set before the
  // promise resolves; the returned user only completes the load.
  const _loadApi = async (): Promise<UserInfoEntity> => {
    try {
      const user = await models!.userModel.getUserInfo();
      userInfo.current = user;
      const list = await models!.trainModel.queryAnswerOrReployMessage(faceId, chapterId);
      // The page may have been left while the request ran; its state is then no longer touched.
      if (mounted.current) setMessages(list);
      return user;
    } catch (error) {
      console.debug('session messages failed', errorText(error));
      // Passed on so that LoadWidget sees the failure; without it the load would count as
      // finished, with the old messages still in state.
      throw error;
    }
  };

  const reload = () => void loader.current?.loadData();

  // Turns the input into a reply to one person. For id 7 without a name the target becomes 7 with
  // an empty name, which is still a reply; an id of null or 0 is refused with a toast and leaves
  // the present target alone.
  const replyTo = (employeeId: number | null, employeeName: string | null) => {
    // 0 is "no one": it would turn the reply into a question.
    if (employeeId === null || employeeId === 0) {
      models?.trainModel.toast(NO_WRITER_ID_TEXT);
      return;
    }
    setTarget({ reployId: employeeId, reployName: employeeName ?? '' });
    // Focus goes to the input so that the user can type the reply without another tap.
    input.current?.focus();
  };

  const copy = (value: string) => {
    // Both outcomes are handled in the one call, so a rejected copy ends in a toast and not in an
    // unhandled rejection.
    sharePlatform()
      .copyText(value)
      .then(
        () => models?.trainModel.toast('复制成功'),
        () => models?.trainModel.toast('复制失败'),
      );
  };

  /** Deletes a message; the sheet closes and the list reloads only once the server agreed. */
  const _deleteLeaveMessage = async (id: number | null, close: () => void) => {
    // A message without an id cannot be named to the server, so nothing is sent for it. The ref
    // also drops a second tap on the delete row while the first request is running.
    if (!models || id === null || deleting.current) return;
    deleting.current = true;
    try {
      await models.trainModel.deleteEmployeeAnswerOrReployMessage(id);
      // After the page has been left there is neither a list to reload nor a sheet to close.
      if (!mounted.current) return;
      reload();
      close();
    } catch (error) {
      // Neither the reload nor the close has run at this point, so the sheet stays open with the
      // message still listed, and the same row can be tapped again.
      models.trainModel.toastError(error);
    } finally {
      // Released on success, failure and early return alike; otherwise one failed delete would
      // block all later ones on this page.
      deleting.current = false;
    }
  };

  const sheetRow = (label: string, onTap: () => void) => (
    <button type="button" className="lh-tap lh-face-sheet__row" onClick={onTap}>
      {label}
    </button>
  );

  // The two rows treat the sheet differently. Reply closes it first, so that the input underneath
  // can take the focus; delete hands the close function on, so that the sheet goes away only after
  // the server has agreed.
  const _buildShareManagerSheet = (message: FaceAnswerAndReply) =>
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <div className="lh-face-sheet">
          {sheetRow('回复', () => {
            close();
            replyTo(message.employeeId, message.employeeName);
          })}
          {WidgetFactory.buildDivider()}
          {sheetRow('删除', () => void _deleteLeaveMessage(message.id, close))}
        </div>,
        close,
        180,
      ),
    );

  // For a message the user may delete but not answer from here, so the sheet has a single row.
  const _buildShareSheet = (message: FaceAnswerAndReply) =>
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <div className="lh-face-sheet">{sheetRow('删除', () => void _deleteLeaveMessage(message.id, close))}</div>,
        close,
        110,
      ),
    );

  const tapMessage = (message: FaceAnswerAndReply) => {
    // The decision depends on the session, the message and the current user's id, so the same tap
    // can open either sheet or start a reply directly. Any other result leaves the tap without
    // effect.
    switch (messageTapAction(faceChapter, message, userInfo.current?.employeePatriarchId)) {
      case 'managerSheet':
        _buildShareManagerSheet(message);
        break;
      case 'ownSheet':
        _buildShareSheet(message);
        break;
      case 'reply':
        replyTo(message.employeeId, message.employeeName);
        break;
    }
  };

  /** Posts the text; it is emptied and the list reloaded only when the post went through. */
  const submit = async () => {
    const user = userInfo.current;
    // Needs a loaded user, because the post carries it. Length is the only test on the text, so
    // three spaces are sent as they are. The submitting flag is a ref, which a second tap sees
    // before any new render.
    if (!models || !user || text.length === 0 || submitting.current) return;
    submitting.current = true;
    try {
      const [code] = await models.trainModel.saveAnswerOrReployMessage(
        faceId,
        faceChapter,
        user,
        target.reployId,
        target.reployName,
        text,
      );
      // Anything but success leaves the text and the reply target as they were, so the user can
      // send again without retyping.
      if (code !== FormErrorCode.success || !mounted.current) return;
      setText('');
      reload();
    } finally {
      // Also reached through the early return above, so a refused post does not lock the button's
      // action.
      submitting.current = false;
    }
  };

  /** A tap that no control takes closes the keyboard and ends a reply. */
  const tapOutside = (e: MouseEvent) => {
    // Taps inside a control reach this handler too, and the target may be an element nested in a
    // button, hence the search through its ancestors. Without it, a tap on a message could start a
    // reply and end it again at once.
    if ((e.target as Element).closest('button, textarea, a')) return;
    input.current?.blur();
    setTarget(NO_TARGET);
  };

  /** A detail line with its copy action at the right (none when `action` is null). */
  const copyLine = (content: ReactNode, value: string, action: string | null, testId: string) => (
    <div className="lh-face-message__line" data-testid={testId}>
      {content}
      {action ? (
        <button type="button" className="lh-tap lh-face-message__copy" onClick={() => copy(value)}>
          {action}
        </button>
      ) : null}
    </div>
  );

  // A message without an id is keyed by its position, the first as "i0". Only a flag of exactly 1
  // puts the addressed person's name before the text; other values, null included, show the text
  // alone, as for a question. The column with name and text is the tap area, and the avatar lies
  // outside it.
  const answerRows = () =>
    messages.map((message, i) => (
      <div key={message.id ?? `i${i}`} className="lh-face-reply" data-testid="face-message">
        {WidgetFactory.buildAvatar(message.filePath ? NetUtils.buildUrlForFile(message.filePath) : '', {
          placeholder: 'ic_avatar_teacher.png',
          width: 38,
        })}
        <button type="button" className="lh-tap lh-face-reply__column" onClick={() => tapMessage(message)}>
          <div className="lh-face-reply__head">
            <span className="lh-face-reply__name">{message.employeeName ?? ''}</span>
            <span className="lh-face-reply__date">{message.replyDate ?? ''}</span>
          </div>
          {message.isReploy === 1 ? (
            <div className="lh-face-reply__text">
              回复<span className="lh-face-reply__to">{message.reployName ?? ''}:</span>
              {message.replyContent ?? ''}
            </div>
          ) : (
            <div className="lh-face-reply__text">{message.replyContent ?? ''}</div>
          )}
        </button>
      </div>
    ));

  // Draws the session's details above its messages. Link and platform ID offer a copy button only
  // when they are not empty, while the address line has one in every case. The code line needs
  // both a manager and a code; since the test is against null, a code of 0 would still be shown.
  // Without messages the whole area is left out, icon included.
  const manyChapter = () => {
    const c = faceChapter;
    const link = c.faceLink ?? '';
    const platCode = c.facePlatCode ?? '';
    return (
      <div className="lh-face-message__scroll">
        <div className="lh-face-message__name">{c.chapterName ?? ''}</div>
        <div className="lh-face-message__grey">{c.teacherName ?? ''} 主讲</div>
        <div className="lh-face-message__grey">
          时间:{c.chapterBeginDate ?? ''} - {c.chapterEndDate ?? ''}
        </div>
        {copyLine(
          <span className="lh-face-message__grey lh-face-message__cut">会议地址: {link}</span>,
          link,
          link ? '复制链接' : null,
          'face-link',
        )}
        {copyLine(
          <span className="lh-face-message__grey lh-face-message__fill">ID: {platCode}</span>,
          platCode,
          platCode ? '复制ID' : null,
          'face-plat-code',
        )}
        <div className="lh-face-message__grey">地点: {c.facePlaceName ?? ''}</div>
        {copyLine(
          <span className="lh-face-message__grey lh-one-line lh-face-message__fill">地址: {c.faceAddress ?? ''}</span>,
          c.faceAddress ?? '',
          '复制地址',
          'face-address',
        )}
        {isManager && c.signInCode !== null
          ? copyLine(
              <span className="lh-face-message__grey lh-face-message__fill">签到码: {c.signInCode}</span>,
              String(c.signInCode),
              '复制签到码',
              'face-sign-in-code',
            )
          : null}
        <div style={{ height: 10 }} />
        <HtmlView html={c.faceContent ?? ''} className="lh-face-message__content" />
        {messages.length > 0 ? (
          <div className="lh-face-message__replies" data-testid="face-messages">
            <img src={AssetsUtils.image('msg_tab_icon.png')} width={18} height={18} alt="" />
            <div className="lh-face-message__rows">{answerRows()}</div>
          </div>
        ) : null}
      </div>
    );
  };

  // Used as the load widget's builder, with text, target and messages read from the page's state.
  // The button is disabled on the same condition that submit checks, an empty text, so a single
  // typed character enables it. The placeholder names the person as long as the target id is not
  // 0.
  const buildFaceChapter = () => (
    <div className="lh-face-message__body">
      {manyChapter()}
      <div className="lh-face-message__bar">
        <textarea
          maxLength={FREE_TEXT_MAX_LENGTH}
          ref={input}
          className="lh-face-message__input"
          rows={1}
          value={text}
          placeholder={target.reployId === 0 ? '提问' : `答复:${target.reployName}`}
          aria-label="留言"
          onChange={(e) => setText(e.target.value)}
        />
        <button
          type="button"
          className={
            text.length > 0
              ? 'lh-tap lh-face-message__submit lh-face-message__submit--on'
              : 'lh-tap lh-face-message__submit'
          }
          disabled={text.length === 0}
          onClick={() => void submit()}
        >
          提交
        </button>
      </div>
    </div>
  );

  const actions = isManager ? (
    <button
      type="button"
      className="lh-tap lh-face-message__action"
      onClick={() => {
        // The sign-in list needs a real session id, so the button does nothing without one; the
        // fallback of 0 used for loading messages is not used here.
        if (faceChapter.id === null) return;
        void pushPage(<FaceChapterSingPage chapterId={faceChapter.id} faceId={faceId} />);
      }}
    >
      查看场次签到
    </button>
  ) : null;

  // The bar and the tap area are drawn at once, but the load widget waits for the models, which
  // the load dereferences without a check.
  return (
    <Theme data={theme}>
      <PointerArea
        className="lh-train-screen lh-face-message"
        data-testid="face-singin-message-page"
        onTap={tapOutside}
      >
        {WidgetFactory.buildAppBar({ title: '场次详情', centerTitle: false, actions })}
        <div className="lh-face-message__page">
          {models ? <LoadWidget<UserInfoEntity> ref={loader} loadApi={_loadApi} builder={buildFaceChapter} /> : null}
        </div>
      </PointerArea>
    </Theme>
  );
}
