import { useEffect, useReducer, useRef, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { BaseModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { packageInfo } from '@/platform/package_info';
import { FeedbackDraft, FeedbackFields, feedbackTextError, showSubmitted } from './feed_back_parts';
import { uploadsFinished } from './mailbox_common';

export interface FeedBackAddPageProps {
  babyId?: number | null;
  orgId?: number | null;
}

/** "新的对话" of the service mailbox: a question about the app, openly or anonymously. */
export function FeedBackAddPage({ babyId = null, orgId = null }: FeedBackAddPageProps) {
  const [draft] = useState(() => new FeedbackDraft());
  const [toastModel] = useState(() => new BaseModel());
  const [anonymous, setAnonymous] = useState(true);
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
    setSendingState(true);
    try {
      const info = await packageInfo();
      const body: Record<string, unknown> = {
        feedbackType: 2,
        feedbackContent: draft.text,
        babyId,
        orgId,
        versions: `${info.appName}${info.version}`,
        isAnonymity: anonymous ? 1 : 0,
      };
      if (draft.images.length > 0) {
        if (!uploadsFinished(draft.images, draft.imageIds)) {
          setSendingState(false);
          PopModelUtils.showPlainTextAlert(layer, '请等待图片上传完毕');
          return;
        }
        body.pathIdList = [...draft.imageIds];
      }
      await NetUtils.post('/feedback/addFeedback', { params: body });
      setSendingState(false);
      if (!mounted.current) return;
      showSubmitted(layer, () => {
        const id = Number(layer?.dataset.pageId);
        if (navigator.isTop(id)) navigator.pop();
      });
    } catch (error) {
      setSendingState(false);
      toastModel.toastError(error);
    }
  };

  return (
    <Theme data={theme}>
      <div className="lh-feedback" data-testid="feed-back-add-page">
        {WidgetFactory.buildAppBar({ title: '客服信箱', backgroundColor: '#FFFFFF', centerTitle: true })}
        <div
          className="lh-feedback__body"
          onClick={(e) => {
            if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement | null)?.blur?.();
          }}
        >
          <div className="lh-feedback__top">
            <FeedbackFields draft={draft} redraw={redraw} />
          </div>
          <div className="lh-feedback__bottom lh-feedback__bottom--column">
            <button
              type="button"
              className="lh-tap lh-feedback__anonymous"
              aria-pressed={anonymous}
              onClick={() => setAnonymous((a) => !a)}
            >
              {WidgetFactory.buildCheckBox(anonymous, { width: 30, height: 30 })}
              <span>匿名提交</span>
            </button>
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
