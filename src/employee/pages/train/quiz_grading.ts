// The quiz's answers as the pages keep them in the course's own question entities, and their
// grading on the phone: "单选" and "多选" by the ticked options, "判断" by the verdict on the first
// option, every other kind a free answer that is not graded.

import { isBlank } from '@/base/utils/common';
import type { OptionListFormEntity, QuziQustionFormEntity, TrainAwardEntity } from '@/employee/model/employee_entities';

export type QuestionKind = 'single' | 'multiple' | 'judge' | 'free';

export function questionKind(question: QuziQustionFormEntity): QuestionKind {
  switch (question.topicTypeName) {
    case '单选':
      return 'single';
    case '多选':
      return 'multiple';
    case '判断':
      return 'judge';
    default:
      return 'free';
  }
}

/** The letters of the options: a question shows at most ten. */
export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I', 'J'] as const;

/** The question's options, null entries left out. */
export function optionsOf(question: QuziQustionFormEntity): OptionListFormEntity[] {
  return (question.optionList ?? []).filter((o): o is OptionListFormEntity => o !== null).slice(0, 10);
}

/** A fresh start: no option ticked and no verdict; free answers keep their text. */
export function resetAnswers(questions: readonly (QuziQustionFormEntity | null)[]): void {
  for (const question of questions) {
    if (!question) continue;
    const kind = questionKind(question);
    if (kind === 'single' || kind === 'multiple') for (const o of optionsOf(question)) o.choceType = false;
    const first = optionsOf(question)[0];
    if (kind === 'judge' && first) {
      first.correctOption = false;
      first.mistakeOption = false;
    }
  }
}

export function isAnswered(question: QuziQustionFormEntity): boolean {
  switch (questionKind(question)) {
    case 'judge': {
      const first = optionsOf(question)[0];
      return first?.correctOption === true || first?.mistakeOption === true;
    }
    case 'free':
      return !isBlank(question.questionContent);
    default:
      return optionsOf(question).some((o) => o.choceType === true);
  }
}

/** Whether a graded question is answered right; free answers are never graded. */
export function isRight(question: QuziQustionFormEntity): boolean {
  switch (questionKind(question)) {
    case 'judge': {
      const first = optionsOf(question)[0];
      if (!first) return false;
      return (
        (first.optionType === true && first.correctOption === true) ||
        (first.optionType === false && first.mistakeOption === true)
      );
    }
    case 'free':
      return false;
    default:
      return optionsOf(question).every((o) => (o.choceType === true) === (o.optionType === true));
  }
}

/** The points a question earns: its score when answered right, else 0. */
export function questionPoints(question: QuziQustionFormEntity): number {
  if (questionKind(question) === 'free' || !isRight(question)) return 0;
  const score = question.topicScore ?? 0;
  return questionKind(question) === 'judge' ? score : Math.max(0, score);
}

/** "正确答案：" for a graded question: the right letters, each followed by a blank, or the verdict. */
export function rightAnswerText(question: QuziQustionFormEntity): string {
  if (questionKind(question) === 'judge') return optionsOf(question)[0]?.optionType === true ? '正确' : '错误';
  return optionsOf(question)
    .map((o, i) => (o.optionType === true ? `${OPTION_LETTERS[i]} ` : ''))
    .join('');
}

export interface QuizGrade {
  earnedScore: number;
  totalScore: number;
  /** Percent of the total, rounded half away from zero; 0 without a total. */
  scoreRatio: number;
  right: number;
  wrong: number;
}

export function gradeQuiz(questions: readonly (QuziQustionFormEntity | null)[]): QuizGrade {
  let earnedScore = 0;
  let totalScore = 0;
  let right = 0;
  let wrong = 0;
  for (const question of questions) {
    if (!question || questionKind(question) === 'free') continue;
    const score = question.topicScore ?? 0;
    if (score > 0) totalScore += score;
    earnedScore += questionPoints(question);
    if (!isAnswered(question)) continue;
    if (isRight(question)) right += 1;
    else wrong += 1;
  }
  const scoreRatio = totalScore < 1 ? 0 : Math.round((earnedScore * 100) / totalScore);
  return { earnedScore, totalScore, scoreRatio, right, wrong };
}

/**
 * The points the award rules give for a score ratio: the rule of exactly that ratio, else (or when
 * that rule gives nothing) the rule of the largest ratio below it; a later rule of the same ratio wins.
 */
export function awardPoints(rules: readonly (TrainAwardEntity | null)[], scoreRatio: number): number {
  let points = 0;
  const below: number[] = [];
  for (const rule of rules) {
    if (rule?.awardCondition === null || rule?.awardCondition === undefined) continue;
    if (rule.awardCondition === scoreRatio) points = rule.awardCount ?? 0;
    else if (rule.awardCondition < scoreRatio) below.push(rule.awardCondition);
  }
  if (points < 1 && below.length > 0) {
    const best = Math.max(...below);
    for (const rule of rules) if (rule?.awardCondition === best) points = rule.awardCount ?? 0;
  }
  return points;
}
