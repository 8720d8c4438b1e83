import { useEffect, useReducer, useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { BaseModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { FeedBackRadioButtons } from '@/business_module/widgets/mine/feed_back_radio';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { FeedbackDraft, FeedbackFields, feedbackTextError, showSubmitted } from './feed_back_parts';
import { uploadsFinished } from './mailbox_common';

const LABELS = ['宝宝相关问题', 'App相关问题'] as const;

/** The feedback form: the kind of question, a text of at most 200 characters, up to four pictures. */
export function FeedBackPage() {
  const [draft] = useState(() => new FeedbackDraft());
  const [toastModel] = useState(() => new BaseModel());
  const feedbackType = useRef(1);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const mounted = useRef(true);
  const layer = usePageLayer();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const theme = StyleResources.whiteTheme(useTheme());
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

  const saveFeedBack = async () => {
    if (sendingRef.current) return;
    const refusal = feedbackTextError(draft.text);
    if (refusal) {
      PopModelUtils.showPlainTextAlert(layer, refusal);
      return;
    }
    const body: Record<string, unknown> = { feedbackType: feedbackType.current, feedbackContent: draft.text };
    if (draft.images.length > 0) {
      if (!uploadsFinished(draft.images, draft.imageIds)) {
        PopModelUtils.showPlainTextAlert(layer, '请等待图片上传完毕');
        return;
      }
      body.pathIdList = [...draft.imageIds];
    }
    setSendingState(true);
    try {
      await NetUtils.post('/feedback/addFeedback', { params: body });
      setSendingState(false);
      if (!mounted.current) return;
      showSubmitted(layer, () => {
        const id = Number(layer?.dataset.pageId);
        if (navigator.isTop(id)) navigator.pop();
      });
    } catch (error) {
      setSendingState(false);
      // The form keeps its input; "提交" is back for another try.
      toastModel.toastError(error);
    }
  };

  return (
    <Theme data={theme}>
      <div className="lh-feedback" data-testid="feed-back-page">
        {WidgetFactory.buildAppBar({ title: '客服信箱', backgroundColor: '#FFFFFF', centerTitle: true })}
        <div
          className="lh-feedback__body"
          onClick={(e) => {
            if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div className="lh-feedback__top">
            <FeedBackRadioButtons labels={LABELS} onChanged={(i) => (feedbackType.current = i + 1)} />
            <FeedbackFields draft={draft} redraw={redraw} />
          </div>
          <div className="lh-feedback__bottom">
            {sending ? (
              <CircularProgress size={30} strokeWidth={3} />
            ) : (
              WidgetFactory.buildRaisedButton(() => void saveFeedBack(), '提交')
            )}
          </div>
        </div>
      </div>
    </Theme>
  );
}
