/*
 * Draws one conversation as chat rows and offers a follow-up editor while the conversation is
 * unsolved. The draft text and the ids of its pictures live on the record passed in, not in
 * component state, so edits change that object and then ask for a redraw. Sending goes from
 * `send`, which gets the text or null from `replyTextToSend`, to `saveChat`, which posts the body.
 * Success ends in an alert whose button closes the page, and failure leaves the editor open with
 * the draft.
 */
import { type ReactNode, useRef, useState } from 'react';
import { translateNull } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { PointerArea } from '@/base/widgets/pointer_area';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import type { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import {
  editReply,
  LengthCounter,
  MailThumbnail,
  mailDate,
  popIfTop,
  replyTextToSend,
  uploadIdHandlers,
  useSendState,
} from './mailbox_common';

/**
 * Given to both the counter and `replyTextToSend`. The textarea itself is bounded by
 * `FREE_TEXT_MAX_LENGTH` instead.
 */
export const FOLLOW_UP_LIMIT = 200;

export interface EmployeeMailDialogurPageProps {
  /**
   * Edited in place: the draft text and picture ids are written onto this object.
   */
  record: FeedbackInfoEntity;
}

/** The body of a follow-up in the service mailbox. */
export function followUpBody(record: FeedbackInfoEntity, text: string): Record<string, unknown> {
  // The ids are copied, so pictures added or removed later cannot change a body already built. The
  // director's mailbox draws `readType` 2 as unread and `replyType` 0 as not yet replied.
  return {
    replyContent: text,
    id: record.id,
    readType: 2,
    replyType: 0,
    accessoryReplyIdList: [...record.replyImageIds],
  };
}

/** One conversation of the service mailbox as chat bubbles, with a follow-up while it is open. */
export function EmployeeMailDialogurPage({ record }: EmployeeMailDialogurPageProps) {
  // Created once for the life of the page, and used for messages rather than for loading data.
  const [toastModel] = useState(() => new UserModel());
  const [replying, setReplying] = useState(false);
  const { sending, sendingRef, mounted, setSendingState, redraw, refresh } = useSendState();
  const field = useRef<HTMLTextAreaElement>(null);
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());

  // The viewer expects a list, so the one picture is wrapped in an array and opened at index 0.
  const _showBigImage = (path: string | null) => {
    const url = NetUtils.buildUrlForFile(translateNull(path)) ?? '';
    const photos = [{ id: '', image: url, thumbnailImage: url, isMath: '1' }];
    void navigator.push(<PhotpGalleryPage photos={photos} initialIndex={0} babyId={null} type={0} />);
  };

  const saveChat = async (text: string) => {
    setSendingState(true);
    try {
      await NetUtils.post('/feedback/updateFeedback', { params: followUpBody(record, text) });
      setSendingState(false);
      // The page may have been left while the request was running, and then there is nothing to
      // show the alert on.
      if (!mounted.current) return;
      PopModelUtils.showAlert(layer, '', '提交成功', [
        <AlertAction key="ok" color="#42D17B" onPressed={() => popIfTop(layer)}>
          确定
        </AlertAction>,
      ]);
    } catch (error) {
      // Brings the send button back in place of the spinner, so that another try is possible.
      setSendingState(false);
      // The editor keeps its text and pictures for another try.
      toastModel.toastError(error);
    }
  };

  const send = () => {
    // Stops a second tap that comes before the redraw has replaced the button with the spinner.
    // The ref holds the current value, while `sending` is the one from the last render.
    if (sendingRef.current) return;
    const text = replyTextToSend(record, FOLLOW_UP_LIMIT, toastModel, layer);
    // Null means there is nothing to send, and the editor simply stays open.
    if (text !== null) void saveChat(text);
  };

  // One message becomes one row for its text plus one for each picture. The message at index 3
  // with two pictures gives the keys "3", "3-0" and "3-1", which stay unique across the
  // conversation.
  const rows = (m: FeedbackInfoEntity, index: number) => {
    // Messages with `useType` "2" go to the right. Any other value, null included, goes to the
    // left.
    const right = m.useType === '2';
    const avatar = WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(m.headImg ?? ''), { width: 30 });
    const header = (
      <div className="lh-chat__header">
        <span>{m.createTime ?? ''}</span>
        <span style={{ width: 8 }} />
        <span>{m.useName ?? ''}</span>
      </div>
    );
    // Repeats the avatar and header on picture rows too. The avatar comes last in a right-hand row
    // and first in a left-hand one.
    const line = (key: string, content: ReactNode) => (
      <div
        key={key}
        className={right ? 'lh-chat__row lh-chat__row--right' : 'lh-chat__row'}
        data-testid="chat-row"
        data-right={right}
      >
        {right ? null : <div className="lh-chat__avatar">{avatar}</div>}
        <div className="lh-chat__column">
          {header}
          {content}
        </div>
        {right ? <div className="lh-chat__avatar">{avatar}</div> : null}
      </div>
    );
    const bubble = (
      <div className={right ? 'lh-chat__bubble lh-chat__bubble--right' : 'lh-chat__bubble'}>
        {m.feedbackContent ?? ''}
      </div>
    );
    // The text row is there even when the message has no text. Pictures open in the viewer on the
    // right side only, since left-hand ones get no tap handler.
    return [
      line(`${index}`, bubble),
      ...(m.accessoryUrlList ?? []).map((path, i) =>
        line(
          `${index}-${i}`,
          <MailThumbnail
            url={NetUtils.buildUrlForFile(translateNull(path)) ?? ''}
            testId="chat-picture"
            onTap={right ? () => _showBigImage(path) : undefined}
          />,
        ),
      ),
    ];
  };

  const replyArea = () => {
    // The comparison is strict, so a record with a null solve state offers no reply either.
    if (record.solveType !== 0) return null;
    if (!replying) {
      return (
        <div className="lh-chat__reply-area">
          {WidgetFactory.buildBorderButton(() => setReplying(true), '回复', {
            height: 35,
            hasShadow: false,
            color: '#42D17B',
            textColor: '#FFFFFF',
            width: '100%',
          })}
        </div>
      );
    }
    return (
      <div className="lh-chat__reply-area lh-chat__panel" data-testid="reply-editor" data-keep-reply>
        <div className="lh-chat__field-box">
          <textarea
            maxLength={FREE_TEXT_MAX_LENGTH}
            ref={field}
            className="lh-mail-editor__field"
            placeholder="请输入您的回复"
            aria-label="回复内容"
            value={record.replyController.text}
            onChange={(e) => {
              // The textarea takes its value from the record, which React does not watch. Without
              // the redraw after it, the typed character would not stay in the field.
              editReply(record, e.target.value);
              redraw();
            }}
          />
          <LengthCounter length={record.replyLength} limit={FOLLOW_UP_LIMIT} />
        </div>
        <div style={{ height: 80 }}>
          <ImagePickerGridView
            columnCount={5}
            scrollable={false}
            maxImageCount={4}
            canAdd
            images={record.replyImages}
            mulChoose={false}
            {...uploadIdHandlers(record.replyImageIds, refresh)}
          />
        </div>
        <div className="lh-chat__send">
          {sending ? (
            <CircularProgress size={30} strokeWidth={3} />
          ) : (
            WidgetFactory.buildRaisedButton(send, '发送', { height: 36 })
          )}
        </div>
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-mail-page" data-testid="employee-mail-dialog-page">
        {WidgetFactory.buildAppBar({ title: '客服信箱', centerTitle: true, backgroundColor: '#42D17B' })}
        <PointerArea
          className="lh-mail-page__body lh-chat"
          onTap={(e) => {
            // `closest` looks upwards from the touched element, so taps on anything inside the
            // editor are covered. The reply area's class also covers the "回复" button, whose own
            // tap could otherwise be undone here.
            const target = e.target as HTMLElement;
            // A tap outside the editor closes the keyboard and leaves reply mode.
            if (target.closest('[data-keep-reply]') || target.closest('.lh-chat__reply-area')) return;
            field.current?.blur();
            // Hides the editor but leaves the draft on the record, so opening it again shows the
            // same text.
            setReplying(false);
          }}
        >
          <div className="lh-chat__list" style={{ paddingBottom: replying ? 250 : 50 }}>
            <div className="lh-chat__date">
              <span>{mailDate(record.createTime)}</span>
            </div>
            {(record.dialogueContent ?? []).flatMap((m, i) => (m ? rows(m, i) : []))}
          </div>
          {replyArea()}
        </PointerArea>
      </div>
    </Theme>
  );
}
