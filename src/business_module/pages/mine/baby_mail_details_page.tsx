/*
 * Shows one mailbox conversation and lets the user reply with text and pictures, mark it solved or
 * call the writer. Loading fetches the user first and the conversation second, stores the
 * conversation in state, then sends a read mark in the background. What is drawn depends on both:
 * the user's organisation type decides which controls appear, and the record holds the solved
 * state and the reply being written. That draft is changed in place on the record, so edits need
 * an explicit redraw. Replies and solves use the same endpoint with different parameters, and a
 * confirmed result alert reloads the conversation.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { PointerArea } from '@/base/widgets/pointer_area';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { BaseModel, useModel } from '@/business_module/model/base_model';
import type { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { errorText } from '@/business_module/model/message/message_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import {
  callWriter,
  editReply,
  LengthCounter,
  MailThumbnail,
  popIfTop,
  replyTextToSend,
  uploadIdHandlers,
  useSendState,
} from './mailbox_common';

/**
 * Checked when the reply is submitted: 1000 characters go out, 1001 are refused. The textarea's
 * own maxLength is a separate constant.
 */
export const REPLY_LIMIT = 1000;

export interface BabyMailDetailsPageProps {
  /** The conversation's id. */
  id: number;
}

/** The body of a director's reply. */
export function replyBody(record: FeedbackInfoEntity, text: string): Record<string, unknown> {
  // The picture ids are copied, so adding or removing a picture while the request runs does not
  // alter the body already handed over.
  return {
    replyContent: text,
    id: record.id,
    readType: 1,
    replyType: 1,
    accessoryReplyIdList: [...record.replyImageIds],
  };
}

/** The solve confirmation's "确定": pressable once at a time, the dialog stays open until the answer. */
function SolveAction({ solve }: { solve: (close: () => void) => Promise<void> }) {
  // The state lives in the button because the alert receives its actions as ready elements; a
  // redraw of the page would not pass new props to them.
  const [running, setRunning] = useState(false);
  return (
    <AlertAction
      keepOpen
      color={running ? '#A0A4A2' : '#42D17B'}
      onPressed={(close) => {
        // A press during a run is dropped. The flag is cleared on success and failure alike, so
        // after an error the same button can be pressed again.
        if (running) return;
        setRunning(true);
        void solve(close).finally(() => setRunning(false));
      }}
    >
      确定
    </AlertAction>
  );
}

/** "查看对话": one conversation of the director's mailbox with the director's reply, solve and call. */
export function BabyMailDetailsPage({ id }: BabyMailDetailsPageProps) {
  const model = useModel(() => new UserModel());
  // Kept apart from the page's model, which may be null, so error toasts always have an object to
  // go through.
  const [toastModel] = useState(() => new BaseModel());
  const [record, setRecord] = useState<FeedbackInfoEntity | null>(null);
  // `sending` is the value to draw, and `sendingRef` is the one to check inside handlers, where
  // the drawn value could be from an older render.
  const { sending, sendingRef, mounted, setSendingState, redraw, refresh } = useSendState();
  // Written by load before the conversation is fetched, and read when entries are drawn to tell
  // the user's own from the other side's.
  const userType = useRef('');
  const loaderKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const field = useRef<HTMLTextAreaElement>(null);
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());

  // Runs when a result alert is confirmed, which may be after the page has closed; in that case
  // there is nothing to reload.
  const reload = () => {
    if (mounted.current) void loaderKey.current?.loadData();
  };

  // The two requests run one after the other, and a failure of either ends in the catch. Without a
  // model the answer is null and nothing is requested.
  const load = async (): Promise<UserInfoEntity | null> => {
    if (!model) return null;
    try {
      const user = await model.getUserInfo();
      userType.current = user.userType ?? '';
      const loaded = await model.queryFeedBackDetails(id);
      // Stored before the user is returned, because the loader passes only the user to buildChild,
      // which takes the conversation from state and draws nothing while that is null.
      if (mounted.current) setRecord(loaded);
      // Marks the conversation read; nobody waits for it.
      NetUtils.post('/feedback/updateFeedback', { params: { id: loaded.id, readType: 0 } }).then(refresh, (e) =>
        console.debug('mark read failed', errorText(e)),
      );
      return user;
    } catch (error) {
      // The loader shows "出错啦~" with "重试"; no read mark goes out for an unloaded conversation.
      console.debug('conversation load failed', errorText(error));
      // The error must be thrown on: returning normally would tell the loader that the load had
      // succeeded, and no retry would be offered.
      throw error;
    }
  };

  const submitReply = async (r: FeedbackInfoEntity) => {
    // Stops a second submit while a request is running; the spinner that replaces the button
    // appears only with the next render.
    if (sendingRef.current) return;
    // Null means the text was refused, for instance when empty or over the limit, and the user has
    // been told by a toast. The sending state is set only afterwards, so a refusal leaves the
    // button in place.
    const text = replyTextToSend(r, REPLY_LIMIT, toastModel, layer);
    if (text === null) return;
    setSendingState(true);
    try {
      await NetUtils.post('/feedback/updateFeedback', { params: replyBody(r, text) });
      setSendingState(false);
      // If the page closed in the meantime the reply still counts as sent; only the alert is
      // skipped.
      if (!mounted.current) return;
      // The conversation is fetched again only when this alert is confirmed, so the new reply does
      // not appear among the entries before that.
      PopModelUtils.showAlert(layer, '', '提交成功', [
        <AlertAction key="ok" color="#42D17B" onPressed={reload}>
          确定
        </AlertAction>,
      ]);
    } catch (error) {
      setSendingState(false);
      // The editor keeps its text and pictures; the user can send again.
      toastModel.toastError(error);
    }
  };

  const solve = async (r: FeedbackInfoEntity, close: () => void) => {
    // Repeated presses are stopped by SolveAction, so here the sending state only needs to be set
    // and cleared.
    setSendingState(true);
    try {
      const data: unknown = await NetUtils.post('/feedback/updateFeedback', {
        params: { id: r.id, readType: 0, replyType: 1, solveType: 1 },
      });
      setSendingState(false);
      // The dialog stays open on a press, so it has to be closed by hand, and only once the
      // request has succeeded. It comes before the mounted check so that the dialog also goes away
      // when the page is already gone.
      close();
      if (!mounted.current) return;
      // An answer without data closes the page. Anything else, including an empty string or 0, is
      // shown as text and the page stays, reloading after the confirmation.
      if (data === null || data === undefined) {
        popIfTop(layer);
        return;
      }
      PopModelUtils.showAlert(layer, '', String(data), [
        <AlertAction key="ok" color="#42D17B" onPressed={reload}>
          确定
        </AlertAction>,
      ]);
    } catch (error) {
      setSendingState(false);
      // The confirmation stays open for another try.
      toastModel.toastError(error);
    }
  };

  // Asks first because a solved conversation takes no more replies. Cancel has no handler and
  // merely closes the dialog, while the confirm button receives the dialog's close function and
  // passes it to solve.
  const askSolve = (r: FeedbackInfoEntity) => {
    PopModelUtils.showAlert(
      layer,
      '',
      <div>
        <div>确定要将此留言改为“已解决”吗？</div>
        <div>已解决的留言双方都无法再回复</div>
      </div>,
      [
        <AlertAction key="cancel" color="#5E5E5E">
          取消
        </AlertAction>,
        <SolveAction key="ok" solve={(close) => solve(r, close)} />,
      ],
    );
  };

  const entryBlock = (entry: FeedbackInfoEntity, index: number, user: UserInfoEntity) => {
    // An entry is the user's own when it was written by the same user type, not by the same
    // account. Such entries sit on the right and have no call button.
    const own = entry.useType === userType.current;
    // Nothing is filtered out: a missing address becomes an empty string, because the gallery
    // pairs urls[i] with accessoryIdList[i] and a dropped item would shift the ids after it.
    const urls = (entry.accessoryUrlList ?? []).map((p) => NetUtils.buildUrlForFile(p) ?? '');
    // The gallery gets all pictures of this entry and starts at the tapped one, so a tap on the
    // third thumbnail opens it at index 2.
    const openGallery = (start: number) => {
      const photos = urls.map((image, i) => ({ id: String(entry.accessoryIdList?.[i] ?? ''), image }));
      void navigator.push(<PhotpGalleryPage photos={photos} initialIndex={start} babyId={null} type={0} />);
    };
    const avatar = WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(entry.headImg ?? ''), { width: 50 });
    return (
      <div key={index} className="lh-mail-entry" data-testid="mail-entry" data-own={own}>
        <div className="lh-mail-entry__time">{entry.createTime ?? ''}</div>
        {own ? (
          <div className="lh-mail-entry__head lh-mail-entry__head--own">
            <span className="lh-mail-entry__name">{entry.useName ?? ''}</span>
            {avatar}
          </div>
        ) : (
          <div className="lh-mail-entry__head">
            {avatar}
            <span className="lh-mail-entry__name">
              {entry.useName ?? ''}-{entry.className ?? ''}
            </span>
            {user.orgType === '3' ? (
              <div className="lh-mail-entry__call">
                {WidgetFactory.buildRaisedButton(() => callWriter(entry.account), '电话', {
                  width: 80,
                  height: 40,
                  hasShadow: false,
                })}
              </div>
            ) : null}
          </div>
        )}
        <div className={own ? 'lh-mail-entry__text lh-mail-entry__text--own' : 'lh-mail-entry__text'}>
          {entry.feedbackContent ?? ''}
        </div>
        {urls.map((url, i) => (
          <div key={i} className={own ? 'lh-mail-entry__pic lh-mail-entry__pic--own' : 'lh-mail-entry__pic'}>
            <MailThumbnail url={url} testId="mail-thumbnail" onTap={() => openGallery(i)} />
          </div>
        ))}
      </div>
    );
  };

  // Text, pictures and uploaded ids all live on the record and not in component state, which is
  // why they survive a failed send.
  const editor = (r: FeedbackInfoEntity) => (
    <div className="lh-mail-editor" data-testid="reply-editor">
      <PointerArea className="lh-mail-editor__box" onTap={() => field.current?.focus()}>
        <textarea
          maxLength={FREE_TEXT_MAX_LENGTH}
          ref={field}
          className="lh-mail-editor__field"
          aria-label="回复内容"
          value={r.replyController.text}
          onChange={(e) => {
            // The record is the same object after the edit, so without the redraw the controlled
            // textarea would keep showing the old text and the counter the old length.
            editReply(r, e.target.value);
            redraw();
          }}
        />
        <LengthCounter length={r.replyLength} limit={REPLY_LIMIT} />
      </PointerArea>
      <div style={{ height: 98, marginTop: 10 }}>
        <ImagePickerGridView
          columnCount={4}
          scrollable={false}
          maxImageCount={4}
          canAdd
          images={r.replyImages}
          mulChoose={false}
          {...uploadIdHandlers(r.replyImageIds, refresh)}
        />
      </div>
      <div className="lh-mail-editor__send">
        {sending ? (
          <CircularProgress size={30} strokeWidth={3} />
        ) : (
          WidgetFactory.buildRaisedButton(() => void submitReply(r), '提交')
        )}
      </div>
    </div>
  );

  // Draws either the editor or the buttons, never both. Replying needs an unsolved conversation
  // and organisation type '3'; solving also needs replyType 1, meaning that a reply exists.
  const actions = (r: FeedbackInfoEntity, user: UserInfoEntity): ReactNode => {
    const solved = r.solveType === 1;
    // The solved check matters because isReplying is kept on the record and may still be true; a
    // solved conversation must not show the editor.
    if (r.isReplying && !solved) return editor(r);
    const answers = user.orgType === '3';
    return (
      <div className="lh-mail-actions">
        {!solved && answers ? (
          <button
            type="button"
            className="lh-tap lh-mail-actions__reply"
            onClick={() => {
              // Changing the record does not make React render, so the redraw below is what swaps
              // the buttons for the editor.
              r.isReplying = true;
              redraw();
            }}
          >
            回复
          </button>
        ) : null}
        {r.replyType === 1 && !solved && answers ? (
          <div style={{ marginTop: 15 }}>{WidgetFactory.buildRaisedButton(() => askSolve(r), '已解决')}</div>
        ) : null}
      </div>
    );
  };

  const buildChild = (user: UserInfoEntity) => {
    // Both the user from the loader and the record from state are needed, so nothing is drawn
    // until the record is there.
    const r = record;
    if (!r) return null;
    // Types '1' and '2' see the solved or unsolved stamp, while the reply, solve and call buttons
    // need type '3', so no user gets both.
    const orgLevel = user.orgType === '1' || user.orgType === '2';
    return (
      <div className="lh-mail-conversation" data-testid="mail-conversation">
        {orgLevel ? (
          <div className="lh-mail-stamp">
            <img
              src={AssetsUtils.image(r.solveType === 1 ? 'feedback_ok.png' : 'feedback_noOK.png')}
              width={40}
              height={40}
              alt={r.solveType === 1 ? '已解决' : '未解决'}
            />
          </div>
        ) : null}
        {(r.dialogueContent ?? []).map((entry, i) => (entry ? entryBlock(entry, i, user) : null))}
        {actions(r, user)}
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-mail-page" data-testid="baby-mail-details-page">
        {WidgetFactory.buildAppBar({ title: '查看对话', centerTitle: true, backgroundColor: '#42D17B' })}
        <PointerArea
          className="lh-mail-page__body"
          onTap={(e) => {
            // A tap that lands on a textarea keeps the focus, as otherwise the reply field would
            // lose it on being tapped. A tap elsewhere in the body takes the focus off the field,
            // if the editor is open.
            if (!(e.target instanceof HTMLTextAreaElement)) field.current?.blur();
          }}
        >
          {model ? <LoadWidget<UserInfoEntity> ref={loaderKey} loadApi={load} builder={buildChild} /> : null}
        </PointerArea>
      </div>
    </Theme>
  );
}
