import { type ReactNode, useRef, useState } from 'react';
import { isBlank } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { PointerArea } from '@/base/widgets/pointer_area';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { BaseModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { useLeaveEditingGuard } from '@/business_module/widgets/leave_editing';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { LengthCounter, popIfTop, uploadIdHandlers, uploadsNotReady, useSendState } from './mailbox_common';

export const FEEDBACK_LIMIT = 200;

/** The typed feedback and its pictures, edited in place by the form's fields. */
export class FeedbackDraft {
  text = '';
  /** The picture grid's entries. */
  readonly images: unknown[] = [];
  /** File ids of the uploaded pictures, in the order the grid reported them. */
  readonly imageIds: number[] = [];
}

/** The first refusal of a feedback text, or null when it may be sent. */
export function feedbackTextError(text: string): string | null {
  const length = [...text].length;
  if (isBlank(text)) return '请输入反馈内容';
  if (length > FEEDBACK_LIMIT) return '反馈内容最多200个字哦~';
  return null;
}

/** The 180-high text box with its hint and counter, and the four-picture grid below it. */
export function FeedbackFields({ draft, redraw }: { draft: FeedbackDraft; redraw: () => void }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const length = [...draft.text].length;
  return (
    <>
      <PointerArea className="lh-feedback__box" onTap={() => field.current?.focus()}>
        <textarea
          maxLength={FREE_TEXT_MAX_LENGTH}
          ref={field}
          className="lh-mail-editor__field"
          aria-label="反馈内容"
          value={draft.text}
          onChange={(e) => {
            draft.text = e.target.value;
            redraw();
          }}
        />
        {length === 0 ? <span className="lh-feedback__hint">我们的改进需要您宝贵的建议~</span> : null}
        <LengthCounter length={length} limit={FEEDBACK_LIMIT} />
      </PointerArea>
      <div className="lh-feedback__grid">
        <ImagePickerGridView
          columnCount={4}
          scrollable={false}
          maxImageCount={4}
          canAdd
          images={draft.images}
          mulChoose={false}
          {...uploadIdHandlers(draft.imageIds, redraw)}
        />
      </div>
    </>
  );
}

/** "提交成功" with "确定", which then runs `then`. */
export function showSubmitted(layer: HTMLElement | null, then: () => void): void {
  PopModelUtils.showAlert(layer, '', '提交成功', [
    <AlertAction key="ok" color="#42D17B" onPressed={then}>
      确定
    </AlertAction>,
  ]);
}

/** Puts the uploaded pictures' ids into `body`; false, after telling the user, while some still upload. */
export function attachPictures(
  draft: FeedbackDraft,
  body: Record<string, unknown>,
  layer: HTMLElement | null,
): boolean {
  if (draft.images.length === 0) return true;
  const notReady = uploadsNotReady(draft.images, draft.imageIds);
  if (notReady) {
    PopModelUtils.showPlainTextAlert(layer, notReady);
    return false;
  }
  body.pathIdList = [...draft.imageIds];
  return true;
}

/** The sending of a new conversation from a feedback form. */
export function useFeedbackSend(draft: FeedbackDraft) {
  const { sending, sendingRef, mounted, setSendingState, redraw } = useSendState();
  const [toastModel] = useState(() => new BaseModel());
  const layer = usePageLayer();

  /** Whether "提交" may go on: no send running and a text the form takes (else the user is told why). */
  const mayStart = (): boolean => {
    if (sendingRef.current) return false;
    const refusal = feedbackTextError(draft.text);
    if (refusal) {
      PopModelUtils.showPlainTextAlert(layer, refusal);
      return false;
    }
    return true;
  };

  /** Posts what `build` gives (null: nothing to send); "提交成功" then back, or a toast and the form kept. */
  const post = async (build: () => Promise<Record<string, unknown> | null>) => {
    setSendingState(true);
    try {
      const body = await build();
      if (body === null) {
        setSendingState(false);
        return;
      }
      await NetUtils.post('/feedback/addFeedback', { params: body });
      setSendingState(false);
      if (!mounted.current) return;
      showSubmitted(layer, () => popIfTop(layer));
    } catch (error) {
      setSendingState(false);
      // The form keeps its input; "提交" is back for another try.
      toastModel.toastError(error);
    }
  };

  return { sending, redraw, layer, mayStart, post };
}

export interface FeedbackScaffoldProps {
  testId: string;
  draft: FeedbackDraft;
  redraw: () => void;
  sending: boolean;
  onSubmit: () => void;
  /** Above the text box. */
  top?: ReactNode;
  /** Beside "提交". */
  bottom?: ReactNode;
  bottomClassName: string;
}

/** A feedback form's page: "客服信箱" bar, the fields, and "提交" (a spinner while sending). */
export function FeedbackScaffold({
  testId,
  draft,
  redraw,
  sending,
  onSubmit,
  top,
  bottom,
  bottomClassName,
}: FeedbackScaffoldProps) {
  // Back with text typed and not saved asks "退出此次编辑？" first.
  useLeaveEditingGuard();
  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-feedback" data-testid={testId}>
        {WidgetFactory.buildAppBar({ title: '客服信箱', backgroundColor: '#FFFFFF', centerTitle: true })}
        <PointerArea
          className="lh-feedback__body"
          onTap={(e) => {
            if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div className="lh-feedback__top">
            {top}
            <FeedbackFields draft={draft} redraw={redraw} />
          </div>
          <div className={bottomClassName}>
            {bottom}
            {sending ? (
              <CircularProgress size={30} strokeWidth={3} />
            ) : (
              WidgetFactory.buildRaisedButton(onSubmit, '提交')
            )}
          </div>
        </PointerArea>
      </div>
    </Theme>
  );
}
