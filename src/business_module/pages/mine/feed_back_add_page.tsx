/*
 * Renders the form for a new conversation about the app, adding an anonymity switch to the shared
 * feedback scaffold. A submit first passes the hook's check, then the hook's post runs the builder
 * given here and sends what it returns.
 */
import { useState } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { packageInfo } from '@/platform/package_info';
import { attachPictures, FeedbackDraft, FeedbackScaffold, useFeedbackSend } from './feed_back_parts';

export interface FeedBackAddPageProps {
  babyId?: number | null;
  orgId?: number | null;
}

/** "新的对话" of the service mailbox: a question about the app, openly or anonymously. */
export function FeedBackAddPage({ babyId = null, orgId = null }: FeedBackAddPageProps) {
  // Made once and changed in place, so typing shows only because the fields call redraw.
  const [draft] = useState(() => new FeedbackDraft());
  const [anonymous, setAnonymous] = useState(true);
  const { sending, redraw, layer, mayStart, post } = useFeedbackSend(draft);

  const saveFeedBack = async () => {
    if (!mayStart()) return;
    // The version lookup is awaited inside post, so the send is already marked as running and a
    // second tap is refused; a failed lookup ends in the same error toast.
    await post(async () => {
      const info = await packageInfo();
      const body: Record<string, unknown> = {
        feedbackType: 2,
        feedbackContent: draft.text,
        babyId,
        orgId,
        versions: `${info.appName}${info.version}`,
        isAnonymity: anonymous ? 1 : 0,
      };
      // Null ends the send without a request.
      return attachPictures(draft, body, layer) ? body : null;
    });
  };

  return (
    <FeedbackScaffold
      testId="feed-back-add-page"
      draft={draft}
      redraw={redraw}
      sending={sending}
      onSubmit={() => void saveFeedBack()}
      bottomClassName="lh-feedback__bottom lh-feedback__bottom--column"
      bottom={
        <button
          type="button"
          className="lh-tap lh-feedback__anonymous"
          aria-pressed={anonymous}
          onClick={() => setAnonymous((a) => !a)}
        >
          {WidgetFactory.buildCheckBox(anonymous, { width: 30, height: 30 })}
          <span>匿名提交</span>
        </button>
      }
    />
  );
}
