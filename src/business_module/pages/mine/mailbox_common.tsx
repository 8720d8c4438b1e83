import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { useRedraw } from '@/base/widgets/redraw';
import type { BaseModel } from '@/business_module/model/base_model';
import { CommonModel } from '@/business_module/model/common_model';
import type { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import type { ImagePickerGridViewProps, RemovedImage } from '@/business_module/widgets/image_picker_grid_view';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './mailbox.css';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

const DATE_FORMS = ['yyyy-MM-dd HH:mm:ss', 'yyyy-MM-dd HH:mm', 'yyyy-MM-dd'];

/** A record's time as "yyyy-MM-dd"; empty when it is missing or not a date. */
export function mailDate(text: string | null | undefined): string {
  for (const form of DATE_FORMS) {
    const date = BaseDateUtils.parse(form, text);
    if (date) return BaseDateUtils.format('yyyy-MM-dd', date);
  }
  return '';
}

/** Whether a writer's account is a phone number: digits, with "+", "-" and blanks between them. */
export function isDialablePhone(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^[0-9+\-\s]+$/.test(text) && /[0-9]/.test(text);
}

/** "电话": dials the writer's account; anything but a phone number is refused. */
export function callWriter(account: string | null | undefined): void {
  if (!isDialablePhone(account)) {
    Toast.show('号码有误，无法拨打');
    return;
  }
  new CommonModel().callPhone(account.replace(/\s/g, ''));
}

/** The typed length "/" the limit, red above it. */
export function LengthCounter({ length, limit }: { length: number; limit: number }) {
  return (
    <span
      className="lh-mail-counter"
      data-testid="length-counter"
      style={{ color: length > limit ? '#FF5252' : '#5E5E5E' }}
    >
      {length}/{limit}
    </span>
  );
}

/**
 * The picture grid's handlers for a form that sends the uploaded pictures' ids: every result with a
 * "filePath" adds its id, in the order the grid reports them; removing a picture takes out its own
 * id (and nothing when it never finished uploading), so the other pictures keep theirs.
 */
export function uploadIdHandlers(
  ids: number[],
  redraw: () => void,
): Pick<
  ImagePickerGridViewProps,
  | 'uploadResultsHandler'
  | 'retryUploadResultHandler'
  | 'imageRemoveHandler'
  | 'uploadProgressHandler'
  | 'imageChangeHandler'
> {
  const add = (result: unknown) => {
    if (typeof result !== 'object' || result === null) return;
    const { filePath, id } = result as { filePath?: unknown; id?: unknown };
    if (filePath !== null && filePath !== undefined && typeof id === 'number') ids.push(id);
  };
  return {
    uploadResultsHandler: (results) => {
      for (const r of results) add(r);
      redraw();
    },
    retryUploadResultHandler: (result) => {
      add(result);
      redraw();
    },
    imageRemoveHandler: (_index: number, removed: RemovedImage) => {
      const id = removed.result?.id;
      const at = typeof id === 'number' ? ids.indexOf(id) : -1;
      if (at >= 0) ids.splice(at, 1);
      redraw();
    },
    uploadProgressHandler: () => undefined,
    imageChangeHandler: () => undefined,
  };
}

/** What a send says while a picked picture has no id yet (still uploading or failed); null when all have. */
export function uploadsNotReady(pictures: readonly unknown[], ids: readonly number[]): string | null {
  return picturesNotReadyText(pictures, ids.length);
}

/** The empty state of the mailbox lists. */
export function MailEmpty({ top = 150 }: { top?: number }): ReactNode {
  return (
    <div className="lh-mail-empty" data-testid="mail-empty" style={{ paddingTop: top }}>
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <div style={{ height: 18 }} />
      <div className="lh-mail-empty__text">这里什么都没有~</div>
    </div>
  );
}

/**
 * A mailbox form's send state: `sending` shows the spinner, `sendingRef` refuses a second tap while a
 * send runs, and nothing is redrawn once the page is gone (`mounted`, `refresh`).
 */
export function useSendState() {
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  const redraw = useRedraw();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const setSendingState = (value: boolean) => {
    sendingRef.current = value;
    if (mounted.current) setSending(value);
  };
  const refresh = () => {
    if (mounted.current) redraw();
  };
  return { sending, sendingRef, mounted, setSendingState, redraw, refresh };
}

export { popIfTop } from '@/platform/navigator';

/**
 * The reply editor's own text when it may be sent (an untouched editor holds nothing, whatever was
 * replied before); otherwise tells the user why not and gives null.
 */
export function replyTextToSend(
  record: FeedbackInfoEntity,
  limit: number,
  toastModel: BaseModel,
  layer: HTMLElement | null,
): string | null {
  const text = record.replyController.text;
  if (isBlank(text)) {
    toastModel.toast('需要填写内容~');
    return null;
  }
  if ([...text].length > limit) {
    toastModel.toast(`内容最多${limit}个字哦~`);
    return null;
  }
  const notReady = uploadsNotReady(record.replyImages, record.replyImageIds);
  if (notReady) {
    PopModelUtils.showPlainTextAlert(layer, notReady);
    return null;
  }
  return text;
}

/** Takes the reply editor's new text into the record. */
export function editReply(record: FeedbackInfoEntity, value: string): void {
  record.replyController.text = value;
  record.replyContent = value;
  record.replyLength = [...value].length;
}

/** A picture of a conversation, 120×100. */
export function MailThumbnail({ url, testId, onTap }: { url: string; testId: string; onTap?: () => void }) {
  return (
    <button type="button" className="lh-tap lh-mail-thumb" data-testid={testId} onClick={onTap}>
      <NetworkImage
        src={url}
        width={120}
        height={100}
        fit="cover"
        loading={WidgetFactory.buildImagePlaceHolder({ width: 120, height: 100 })}
        placeholder={WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: 120, height: 100 })}
      />
    </button>
  );
}
