import { useRef } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import { LengthCounter, uploadIdHandlers } from './mailbox_common';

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
  if (length === 0) return '请输入反馈内容';
  if (length > FEEDBACK_LIMIT) return '反馈内容最多200个字哦~';
  return null;
}

/** The 180-high text box with its hint and counter, and the four-picture grid below it. */
export function FeedbackFields({ draft, redraw }: { draft: FeedbackDraft; redraw: () => void }) {
  const field = useRef<HTMLTextAreaElement>(null);
  const length = [...draft.text].length;
  return (
    <>
      <div className="lh-feedback__box" onClick={() => field.current?.focus()}>
        <textarea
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
      </div>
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
