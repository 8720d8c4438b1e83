/*
 * Checks the grading of quiz answers and the award points given for a score ratio. Two builders
 * make question entities from JSON: one marks each option as right and as ticked, the other puts a
 * verdict on a single option. The first group runs these through answering, points, totals,
 * right-answer text and resetting; the second feeds lists of award rules and ratios to
 * awardPoints.
 */
import { QuziQustionFormEntity, TrainAwardEntity } from '@/employee/model/employee_entities';
import { awardPoints, gradeQuiz, isAnswered, questionPoints, resetAnswers, rightAnswerText } from './quiz_grading';

/** A question of the kind; `marks` gives per option [right, ticked]. */
function question(kind: string, marks: [boolean, boolean][], score: number | null = 10, extra = {}) {
  // The extra fields are spread last, so they can add typed text or replace any field set before
  // them.
  return QuziQustionFormEntity.fromJson({
    topicTypeName: kind,
    topicScore: score,
    optionList: marks.map(([optionType, choceType], i) => ({
      id: i + 1,
      optionName: `选项${i}`,
      optionType,
      choceType,
    })),
    ...extra,
  });
}

/** A "判断" question: the statement is right or not, and the user's verdict. */
function judge(statementRight: boolean, verdict: 'right' | 'wrong' | null, score: number | null = 10) {
  // The verdict is held in two flags of the only option; null leaves both false, which is how an
  // unanswered judgement looks.
  return QuziQustionFormEntity.fromJson({
    topicTypeName: '判断',
    topicScore: score,
    optionList: [
      {
        id: 1,
        optionName: '正确',
        optionType: statementRight,
        correctOption: verdict === 'right',
        mistakeOption: verdict === 'wrong',
      },
    ],
  });
}

describe('grading', () => {
  // Each row holds a name, the question, whether it counts as answered, and its points. Choices
  // earn points only when ticks and right options match exactly, so one tick too many costs the
  // whole score.
  it.each<[string, QuziQustionFormEntity, boolean, number]>([
    [
      '单选 right',
      question('单选', [
        [true, true],
        [false, false],
      ]),
      true,
      10,
    ],
    [
      '单选 wrong',
      question('单选', [
        [true, false],
        [false, true],
      ]),
      true,
      0,
    ],
    [
      '多选 with one tick too many',
      question('多选', [
        [true, true],
        [true, true],
        [false, true],
      ]),
      true,
      0,
    ],
    [
      '多选 unanswered',
      question('多选', [
        [true, false],
        [false, false],
      ]),
      false,
      0,
    ],
    ['a right choice without a score', question('单选', [[true, true]], null), true, 0],
    ['判断 of a wrong statement judged wrong', judge(false, 'wrong'), true, 10],
    ['判断 of a right statement judged wrong', judge(true, 'wrong'), true, 0],
    ['判断 unanswered', judge(true, null), false, 0],
  ])('%s: answered %s, %i points', (_case, q, answered, points) => {
    expect([isAnswered(q), questionPoints(q)]).toEqual([answered, points]);
  });

  it('three questions of equal score, two right: 67 %, one wrong', () => {
    // Each question has the default score of 10. The judgement calls a wrong statement right and
    // earns nothing, so 20 of 30 gives 66.67, rounded to 67.
    const quiz = [
      question('单选', [
        [true, true],
        [false, false],
      ]),
      question('多选', [
        [true, true],
        [true, true],
      ]),
      judge(false, 'right'),
    ];
    expect(gradeQuiz(quiz)).toEqual({ earnedScore: 20, totalScore: 30, scoreRatio: 67, right: 2, wrong: 1 });
  });

  it('free answers, and kinds it does not know, are not graded', () => {
    // The second kind falls to the default case and counts as free: its option is ignored, its
    // score stays out of the total, and its typed text alone makes it answered.
    const quiz = [
      question('问答', [], 10, { questionContent: '观察记录' }),
      question('简答', [[true, false]], 10, { questionContent: '答' }),
    ];
    expect(gradeQuiz(quiz)).toEqual({ earnedScore: 0, totalScore: 0, scoreRatio: 0, right: 0, wrong: 0 });
    expect(isAnswered(quiz[1]!)).toBe(true);
  });

  it('names the right answer', () => {
    // Letters follow the option's position and ignore the ticks; the blank after the last letter
    // is part of the expected text.
    expect(
      rightAnswerText(
        question('多选', [
          [true, false],
          [false, false],
          [true, true],
        ]),
      ),
    ).toBe('A C ');
    expect([rightAnswerText(judge(true, null)), rightAnswerText(judge(false, null))]).toEqual(['正确', '错误']);
  });

  it('a new start clears choices and verdicts and keeps typed answers', () => {
    const quiz = [
      question('单选', [[true, true]]),
      judge(true, 'right'),
      question('问答', [], 5, { questionContent: '留着' }),
    ];
    // The entities are changed in place, so the same array is checked afterwards.
    resetAnswers(quiz);
    expect(quiz.map(isAnswered)).toEqual([false, false, true]);
  });
});

describe('award points', () => {
  const rules = (...pairs: [number, number][]) =>
    pairs.map(([awardCondition, awardCount]) => TrainAwardEntity.fromJson({ awardCondition, awardCount }));
  // With these rules 85 has no exact match; 60 and 80 lie below it, and the larger gives 10. 59
  // has nothing below it and gives 0.
  const standard = rules([60, 5], [80, 10], [100, 20]);

  it.each([
    [85, 10],
    [80, 10],
    [100, 20],
    [67, 5],
    [59, 0],
    [0, 0],
  ])('a ratio of %i gives %i', (ratio, points) => {
    expect(awardPoints(standard, ratio)).toBe(points);
  });

  // In the first row the rule at 80 matches but gives 0, so the search goes on to 60 and finds 5.
  // At 70 both rules of 60 qualify, and the later one overwrites 5 with 6.
  it.each<[string, TrainAwardEntity[], number, number]>([
    ['a matching rule of 0 gives way to the largest below', rules([60, 5], [80, 0]), 80, 5],
    ['a matching rule of 0 with nothing below', rules([80, 0]), 80, 0],
    ['the later of two rules of one ratio', rules([80, 10], [80, 12]), 80, 12],
    ['the later of two rules below', rules([60, 5], [60, 6]), 70, 6],
    ['no rules', [], 90, 0],
  ])('%s', (_case, list, ratio, points) => {
    expect(awardPoints(list, ratio)).toBe(points);
  });
});
