/*
 * Shows questionnaire answers handed in by the caller and loads nothing itself. With answers it
 * draws a heading band and one numbered card for each; with none it draws the shared empty view.
 * The back button sits outside that choice, so the page can be left in both states.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { buildEmptyView } from '@/base/widgets/load_widget';
import type { ParentObversedAnswerList } from '@/business_module/model/observed/observed_business_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { navigator } from '@/platform/navigator';
import './observed.css';

export interface ParentBabyObservedQuestionComplentPageProps {
  babyId?: number | null;
  classId?: number | null;
  /** The answers in the server's order. */
  answerList?: readonly ParentObversedAnswerList[] | null;
}

/** What a child's parents answered in the semester's observation questionnaire. */
export function ParentBabyObservedQuestionComplentPage({ answerList }: ParentBabyObservedQuestionComplentPageProps) {
  // A missing list and an empty one lead to the same view, because everything below looks only at
  // the length.
  const answers = answerList ?? [];
  // The length test that picks the view also colours the back arrow: grey on the empty view, white
  // above the heading band. Change both together. Cards are numbered by place, so index 0 shows as
  // "1、", and a null remark gets no paragraph.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-observed-page lh-observed-answers" data-testid="observed-answers">
        {/* iOS has no system back: the page carries the way back itself. */}
        <button
          type="button"
          className="lh-tap lh-observed-answers__back"
          aria-label="返回"
          style={{ color: answers.length === 0 ? '#5E5E5E' : '#FFFFFF' }}
          onClick={() => void navigator.back()}
        >
          <LeftOutline fontSize={22} />
        </button>
        {answers.length === 0 ? (
          buildEmptyView()
        ) : (
          <>
            <div className="lh-observed-answers__band">
              <div className="lh-observed-answers__heading">
                <i />
                <b>家长主体参与幼儿发展评估</b>
                <i />
              </div>
            </div>
            <div className="lh-observed-answers__list">
              {answers.map((a, i) => (
                <div key={i} className="lh-observed-answers__card" data-testid="observed-answer">
                  <b>
                    {i + 1}、{a.questionName ?? ''}
                  </b>
                  <div className="lh-observed-answers__answer">
                    <span className="lh-observed-answers__dot" />
                    <div>
                      <b>{a.answerName ?? ''}</b>
                      {a.answerRemark !== null ? <p>{a.answerRemark}</p> : null}
                    </div>
                  </div>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
    </Theme>
  );
}
