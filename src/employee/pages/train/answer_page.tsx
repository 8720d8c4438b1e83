/*
 * Runs a quiz on the questions of a course, one at a time, writing the answers straight into the
 * question objects the opener passed in. `currentIndex` picks the question; the choice handlers
 * change it in place and then force a redraw, because React does not notice such changes. Radio
 * choices are also kept in a map by question index, and the free text also in state, for drawing.
 * Moving forward and submitting both pass through checked(); submitting pushes GradePage with the
 * same questions and submission.
 */
import { type ReactNode, useRef, useState } from 'react';
import { FREE_TEXT_MAX_LENGTH } from '@/base/utils/text_limits';
import { Toast } from '@/base/utils/toast_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { CourseDetailsEntity, QuziQustionFormEntity } from '@/employee/model/employee_entities';
import { pushPage } from '@/platform/navigator/page_code';
import { isAnswered, OPTION_LETTERS, optionsOf, questionKind, resetAnswers } from './quiz_grading';
import { QuizSubmission } from './quiz_submission';
import { GradePage } from './train_pages';
import './train.css';

export interface AnswerPageProps {
  /** The course, the opener's own entity: the answers are written into its questions. */
  courseDetails: CourseDetailsEntity;
}

/** The kind line: "单选题", and "   |   10分" for a question with a score. */
export function KindLine({ question }: { question: QuziQustionFormEntity }) {
  // A score of 0 counts as none, so its line ends after the kind.
  const score = question.topicScore;
  return (
    <div className="lh-quiz__kind">
      {question.topicTypeName ?? ''}题{score ? `   |   ${score}分` : ''}
    </div>
  );
}

/** The quiz: one question at a time; "下一题" and "提交" only for an answered question. */
export function AnswerPage({ courseDetails }: AnswerPageProps) {
  const userModel = useModel(() => new UserModel());
  const [questions] = useState(() => {
    // The filter makes a new array but keeps the same question objects, so answers reach the
    // course entity. The reset has to come before `answerText` takes its first value from question
    // 0 below.
    const list = (courseDetails.quziQustionForm ?? []).filter((q): q is QuziQustionFormEntity => q !== null);
    resetAnswers(list);
    return list;
  });
  // The chosen value per question: a "单选" option's index, or 0 "正确" / 1 "错误".
  const radioSelections = useRef(new Map<number, number | null>());
  const [currentIndex, setCurrentIndex] = useState(0);
  const [answerText, setAnswerText] = useState(() => questions[0]?.questionContent ?? '');
  const redraw = useRedraw();
  // A ref changes at once, so a second tap before the next render is already stopped; state would
  // still hold its old value there.
  const grading = useRef(false);
  const [submission] = useState(() => new QuizSubmission());
  // Undefined when the course has no questions; the page body then stays empty.
  const question = questions[currentIndex];

  // Does no range check: the buttons offer a step back only after the first question and a step
  // forward only before the last.
  const show = (index: number) => {
    setCurrentIndex(index);
    // The one free-answer field shows the answer of the question it stands under.
    setAnswerText(questions[index]?.questionContent ?? '');
  };

  const checked = (): boolean => {
    if (question && isAnswered(question)) return true;
    Toast.show('答案或选项不能为空');
    return false;
  };

  const next = () => {
    if (checked()) show(currentIndex + 1);
  };

  const submit = async () => {
    // Only the current question is checked here. The earlier ones passed the same check in next(),
    // the only way forward, and one reopened and emptied has to pass it again.
    if (grading.current || !checked()) return;
    grading.current = true;
    await pushPage(<GradePage courseDetails={courseDetails} questions={questions} submission={submission} />);
    grading.current = false;
  };

  const onChange = (index: number) => {
    if (!question) return;
    // Picking index 2 of four options leaves the flags false, false, true, false. The flags stay
    // with the question, while the map entry is what the radios are drawn from.
    optionsOf(question).forEach((o, i) => {
      o.choceType = i === index;
    });
    radioSelections.current.set(currentIndex, index);
    redraw();
  };

  const _handleCheckBox = (value: boolean, optionIndex: number) => {
    const option = question ? optionsOf(question)[optionIndex] : undefined;
    if (!option) return;
    // Touches this option alone, so several can be set. No map entry is needed, as the boxes are
    // drawn from this flag.
    option.choceType = value;
    redraw();
  };

  const onJudge = (value: number) => {
    const first = question ? optionsOf(question)[0] : undefined;
    if (!first) return;
    // Both flags sit on the first option: value 0 sets correctOption true and mistakeOption false,
    // value 1 the reverse.
    first.correctOption = value === 0;
    first.mistakeOption = value !== 0;
    radioSelections.current.set(currentIndex, value);
    redraw();
  };

  const row = (
    key: string,
    on: boolean,
    type: 'radio' | 'checkbox',
    change: (checked: boolean) => void,
    text: string,
  ) => (
    <label key={key} className={on ? 'lh-quiz__option lh-quiz__option--on' : 'lh-quiz__option'}>
      <input type={type} name={`quiz-${currentIndex}`} checked={on} onChange={(e) => change(e.target.checked)} />
      <span>{text}</span>
    </label>
  );

  const answerArea = (q: QuziQustionFormEntity): ReactNode => {
    const kind = questionKind(q);
    const groupValue = radioSelections.current.get(currentIndex) ?? null;
    if (kind === 'single') {
      return optionsOf(q).map((o, i) =>
        row(String(i), groupValue === i, 'radio', () => onChange(i), `${OPTION_LETTERS[i]}.${o.optionName ?? ''}`),
      );
    }
    if (kind === 'multiple') {
      return optionsOf(q).map((o, i) =>
        row(
          String(i),
          o.choceType === true,
          'checkbox',
          (checked) => _handleCheckBox(checked, i),
          `${OPTION_LETTERS[i]}.${o.optionName ?? ''}`,
        ),
      );
    }
    if (kind === 'judge') {
      // The position in this array is the value onJudge receives, so the two texts must keep their
      // order.
      return ['正确', '错误'].map((text, v) => row(text, groupValue === v, 'radio', () => onJudge(v), text));
    }
    const length = (q.questionContent ?? '').length;
    return (
      <div className="lh-quiz__free">
        <textarea
          maxLength={FREE_TEXT_MAX_LENGTH}
          aria-label="答案"
          value={answerText}
          onChange={(e) => {
            q.questionContent = e.target.value;
            setAnswerText(e.target.value);
          }}
        />
        {answerText === '' ? <span className="lh-quiz__hint">请输入</span> : null}
        <span className={length > 200 ? 'lh-quiz__counter lh-quiz__counter--over' : 'lh-quiz__counter'}>
          {length}/200
        </span>
      </div>
    );
  };

  const topicWidget = (q: QuziQustionFormEntity) => {
    // Counts from 1 for display: the third of eight questions gives 3 * 100 / 8, a bar 37.5% wide.
    const n = currentIndex + 1;
    return (
      <div className="lh-quiz__card" data-testid="quiz-card">
        <div className="lh-quiz__progress">
          <div className="lh-quiz__bar">
            <div className="lh-quiz__bar-fill" style={{ width: `${(n * 100) / questions.length}%` }} />
          </div>
          <span className="lh-quiz__count">
            <span style={{ fontSize: 16 }}>{n}</span>/{questions.length}
          </span>
        </div>
        <span className="lh-quiz__badge">第 {n} 题</span>
        <div className="lh-quiz__title">
          {n}.{q.topicTitle ?? ''}
        </div>
        <KindLine question={q} />
        {answerArea(q)}
      </div>
    );
  };

  const answerOptionWidget = () => {
    const back = WidgetFactory.buildRaisedButton(() => show(currentIndex - 1), '上一题');
    const forward = WidgetFactory.buildRaisedButton(next, '下一题');
    const hand = WidgetFactory.buildRaisedButton(() => void submit(), '提交');
    let buttons: ReactNode[];
    // The single question comes first, since index 0 would otherwise match the next case and offer
    // a step to a question that does not exist. Three questions give in turn: forward; back and
    // forward; back and submit.
    if (questions.length === 1) buttons = [hand];
    else if (currentIndex === 0) buttons = [forward];
    else if (currentIndex === questions.length - 1) buttons = [back, hand];
    else buttons = [back, forward];
    return (
      <div className="lh-quiz__buttons">
        {buttons.map((b, i) => (
          <div key={i} className="lh-quiz__button">
            {b}
          </div>
        ))}
      </div>
    );
  };

  const body = userModel ? (
    <LoadWidget<UserInfoEntity>
      loadApi={() => userModel.getUserInfo()}
      builder={() =>
        question ? (
          <div className="lh-quiz">
            <div className="lh-quiz__scroll">{topicWidget(question)}</div>
            {answerOptionWidget()}
          </div>
        ) : null
      }
    />
  ) : null;

  return (
    <div className="lh-train-screen" data-testid="answer-page">
      {WidgetFactory.buildHasHeadImagePage(body, 'bg_course_phone.png', {
        appBar: WidgetFactory.buildAppBar({ title: '答题', centerTitle: true, backgroundColor: 'transparent' }),
        headImageHeight: 200,
      })}
    </div>
  );
}
