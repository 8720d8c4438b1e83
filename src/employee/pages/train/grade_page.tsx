/*
 * Shows a quiz's result: a score panel, then a card for each question with the user's answer
 * beside the right one. Loading starts the submission, then fetches the award rules and the user;
 * the grade itself is computed locally from the question entities. The submission object is shared
 * with the quiz, and its accepted flag decides where the system back leads. The award rules pass
 * from the load to the drawing through a ref.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { CourseDetailsEntity, QuziQustionFormEntity, TrainAwardEntity } from '@/employee/model/employee_entities';
import { navigator, useBackGuard } from '@/platform/navigator';
import { KindLine } from './answer_page';
import {
  awardPoints,
  gradeQuiz,
  isAnswered,
  isRight,
  OPTION_LETTERS,
  optionsOf,
  questionKind,
  questionPoints,
  rightAnswerText,
} from './quiz_grading';
import { QuizSubmission } from './quiz_submission';
import { useTrainModels } from './train_hooks';
import './train.css';

export interface GradePageProps {
  /**
   * Handed to the submission when the answers are sent; the grading here works from the questions
   * alone.
   */
  courseDetails: CourseDetailsEntity;
  /** The answered questions, the course's own entities. */
  questions: readonly QuziQustionFormEntity[];
  /** The quiz's submission, shared by every grade page the quiz opens. */
  submission?: QuizSubmission;
}

/** Marks a right option or verdict. */
function Correct({ shown }: { shown: boolean }) {
  return shown ? <img className="lh-grade__ok" src={AssetsUtils.image('train_OK.png')} width={50} alt="正确" /> : null;
}

/**
 * Draws one question from two separate flags on its options: choceType says what the user chose,
 * optionType what is right. An option can therefore carry the highlight, the tick, both or
 * neither, and a wrong choice shows as a highlighted row with the tick on another.
 */
function ReviewCard({ question, index }: { question: QuziQustionFormEntity; index: number }) {
  const kind = questionKind(question);
  const options = optionsOf(question);
  const row = (key: string, chosen: boolean, control: ReactNode, text: string, right: boolean) => (
    <div key={key} className={chosen ? 'lh-grade__option lh-grade__option--chosen' : 'lh-grade__option'}>
      {control}
      <span>{text}</span>
      <Correct shown={right} />
    </div>
  );
  // A display copy of the control. React warns about a checked input that has neither a change
  // handler nor readOnly, hence readOnly beside disabled.
  const mark = (type: 'radio' | 'checkbox', on: boolean) => <input type={type} checked={on} disabled readOnly />;
  let answers: ReactNode;
  if (kind === 'single' || kind === 'multiple') {
    const type = kind === 'single' ? 'radio' : 'checkbox';
    answers = options.map((o, i) =>
      row(
        String(i),
        o.choceType === true,
        mark(type, o.choceType === true),
        `${OPTION_LETTERS[i]}.${o.optionName ?? ''}`,
        o.optionType === true,
      ),
    );
  } else if (kind === 'judge') {
    // A true-or-false question keeps everything on its first option, while two rows are drawn from
    // it.
    const first = options[0];
    // Gives the row the user chose: 1 for 错误, 0 for 正确, null when neither flag is set, so that no
    // row is highlighted. mistakeOption is tested first and wins if both are set.
    const verdict = first?.mistakeOption === true ? 1 : first?.correctOption === true ? 0 : null;
    // Row 0 gets the tick when optionType is true, row 1 when it is false. The strict comparisons
    // leave both rows without a tick when the option is missing or its optionType is null.
    answers = ['正确', '错误'].map((text, v) =>
      row(
        text,
        verdict === v,
        mark('radio', verdict === v),
        text,
        v === 0 ? first?.optionType === true : first?.optionType === false,
      ),
    );
  } else {
    // A free answer has no options to mark, so the question's content is shown as plain text,
    // blank when null.
    answers = <div className="lh-grade__free">{question.questionContent ?? ''}</div>;
  }
  // A free question gets no right answer, verdict or points; its analysis is still shown.
  const graded = kind !== 'free';
  let status: ReactNode = null;
  if (graded) {
    // Being unanswered is tested before being right, so an empty answer reads 未作答 and not 回答错误;
    // the points shown for it are 0.
    status = !isAnswered(question) ? (
      <span className="lh-grade__wrong">未作答</span>
    ) : isRight(question) ? (
      <span className="lh-grade__right">回答正确</span>
    ) : (
      <span className="lh-grade__wrong">回答错误</span>
    );
  }
  return (
    <div className="lh-grade__card" data-testid="grade-card">
      <div className="lh-grade__title">
        {index + 1}.{question.topicTitle ?? ''}
      </div>
      <KindLine question={question} />
      {answers}
      <div className="lh-grade__divider" />
      {graded ? (
        <div className="lh-grade__result">
          <span>
            正确答案：<span className="lh-grade__answer">{rightAnswerText(question)}</span>
          </span>
          <span>
            {status}
            <span className="lh-grade__points">得{isAnswered(question) ? questionPoints(question) : 0}分</span>
          </span>
        </div>
      ) : null}
      <div className="lh-grade__analysis">解析:{question.topicAnalysis ?? ''}</div>
    </div>
  );
}

/**
 * "测验结果": sends the answers and grades them on the phone with the award rules. The result does
 * not wait for the submission: a refused or failed one shows its toast beside the result. Once the
 * server accepted the answers every way back leads to the course page; before, the system back
 * shows the quiz again.
 */
export function GradePage({ courseDetails, questions, submission: given }: GradePageProps) {
  const models = useTrainModels();
  // The initializer runs once, so one submission lasts for the whole life of the page. With none
  // given, the page makes its own, which no other grade page knows about.
  const [submission] = useState(() => given ?? new QuizSubmission());
  // Filled by the load and read while building. Writing to a ref causes no redraw, so it has to be
  // filled before the load resolves.
  const awardRules = useRef<(TrainAwardEntity | null)[]>([]);

  // Closes this page and the one beneath it, so it relies on the quiz lying directly below and the
  // course below that. The app bar's button calls it whether or not the answers were accepted.
  const backToCourse = () => navigator.popTimes(2);

  // Returning true lets the ordinary back step happen, which uncovers the quiz. Returning false
  // holds that step back, because backToCourse has already done the navigation.
  useBackGuard(() => {
    if (!submission.accepted) return true;
    backToCourse();
    return false;
  });

  const _loadApi = async (): Promise<UserInfoEntity> => {
    // Not awaited: its failure toasts through the model. Answers the server accepted, or still on
    // their way, are never sent again.
    void submission.send(models!.trainModel, courseDetails);
    // Awaited before the user, so the rules are in the ref when the builder runs. If this read or
    // the next fails, the load fails, although the answers are already on their way.
    awardRules.current = await models!.trainModel.queryIntegral();
    return models!.userModel.getUserInfo();
  };

  const _buildLoadWidgetChild = () => {
    // Computed afresh from the questions at each build. The score panel needs a scoreRatio of at
    // least 1: a ratio of 60 shows 得分比例 60%, while at 0 the panel is left out and just the cards
    // appear.
    const grade = gradeQuiz(questions);
    // The award depends on the percentage, not on the points earned in the quiz.
    const points = awardPoints(awardRules.current, grade.scoreRatio);
    return (
      <div className="lh-grade" data-testid="grade-result">
        <div className="lh-grade__column" style={{ backgroundImage: `url(${AssetsUtils.image('train_score.png')})` }}>
          {grade.scoreRatio >= 1 ? (
            <div
              className="lh-grade__score"
              style={{ backgroundImage: `url(${AssetsUtils.image('train_setting.png')})` }}
              data-testid="grade-score"
            >
              <div className="lh-grade__heading">- 你的成绩 -</div>
              <div className="lh-grade__earned">
                <span className="lh-grade__digits">{grade.earnedScore}</span>分
              </div>
              <div className="lh-grade__counts">
                <span>答对:{grade.right}</span>
                <span>答错{grade.wrong}</span>
              </div>
              <div className="lh-grade__pill">
                <span className="lh-grade__ratio">得分比例 {grade.scoreRatio}%</span>
                <span className="lh-grade__bar">|</span>
                <span className="lh-grade__award">获得积分 {points}</span>
              </div>
            </div>
          ) : null}
          {questions.map((q, i) => (
            <ReviewCard key={q.quizId ?? `i${i}`} question={q} index={i} />
          ))}
        </div>
      </div>
    );
  };

  return (
    <div className="lh-train-screen lh-grade-page" data-testid="grade-page">
      {WidgetFactory.buildAppBar({
        title: '测验结果',
        centerTitle: true,
        backgroundColor: '#42D17B',
        foregroundColor: '#FFFFFF',
        leading: (
          <button type="button" className="lh-app-bar__back" aria-label="返回" onClick={backToCourse}>
            <LeftOutline fontSize={26} />
          </button>
        ),
      })}
      <div className="lh-grade-page__body">
        {models ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildLoadWidgetChild} /> : null}
      </div>
    </div>
  );
}
