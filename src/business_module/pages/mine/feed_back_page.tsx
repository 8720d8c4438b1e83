/*
 * Renders the general feedback form: the radio buttons set the type, the shared scaffold edits the
 * draft, and submit runs the text check, the picture check and the post in that order.
 */
import { useRef, useState } from 'react';
import { FeedBackRadioButtons } from '@/business_module/widgets/mine/feed_back_radio';
import { attachPictures, FeedbackDraft, FeedbackScaffold, useFeedbackSend } from './feed_back_parts';

/**
 * Order matters: index plus one is the type sent, so the second label gives 2.
 */
const LABELS = ['宝宝相关问题', 'App相关问题'] as const;

/** The feedback form: the kind of question, a text of at most 200 characters, up to four pictures. */
export function FeedBackPage() {
  const [draft] = useState(() => new FeedbackDraft());
  // Starts at 1 for a user who never touches the radio buttons.
  const feedbackType = useRef(1);
  const { sending, redraw, layer, mayStart, post } = useFeedbackSend(draft);

  const saveFeedBack = async () => {
    if (!mayStart()) return;
    const body: Record<string, unknown> = { feedbackType: feedbackType.current, feedbackContent: draft.text };
    if (!attachPictures(draft, body, layer)) return;
    await post(async () => body);
  };

  return (
    <FeedbackScaffold
      testId="feed-back-page"
      draft={draft}
      redraw={redraw}
      sending={sending}
      onSubmit={() => void saveFeedBack()}
      bottomClassName="lh-feedback__bottom"
      top={<FeedBackRadioButtons labels={LABELS} onChanged={(i) => (feedbackType.current = i + 1)} />}
    />
  );
}
