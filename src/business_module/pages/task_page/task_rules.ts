import type {
  TaskEntity,
  TaskFulFillEntity,
  TaskTemplateIssueEntity,
} from '@/business_module/model/entity/task_entity';
import { TaskCodes } from '@/business_module/model/entity/task_entity';

// The rules the task pages share: reading a task's times, the time left, whether a task is still
// open, the address behind a link, the status of a child's task and the texts of answers.

const DAY_MS = 24 * 60 * 60 * 1000;
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/** A task's date or date-time text as a local time (a date alone is its midnight); null when unreadable. */
export function readTaskTime(text: string | null | undefined): Date | null {
  const m = text ? DATE_TIME.exec(text.trim()) : null;
  if (!m) return null;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const date = new Date(y!, mo! - 1, d!, h, mi, s, ms);
  return date.getMonth() === mo! - 1 && date.getDate() === d ? date : null;
}

/** A task's template number from its text; null when it is not a whole number. */
export function templateNumber(text: string | null): number | null {
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** Midnight of the day of `now`. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A task's time text on the staff and my-task cards, and whether it has ended. */
export function remainingTime(
  task: Pick<TaskEntity, 'endTime' | 'periodState' | 'currentTime'>,
  now: Date,
): { text: string; ended: boolean } {
  const end = readTaskTime(task.endTime);
  if (!end) return { text: '', ended: false };
  if (now.getTime() >= end.getTime() + DAY_MS) return { text: '已结束', ended: true };
  if (task.periodState === TaskCodes.chosenDaysPeriod) {
    return {
      text: task.currentTime !== null ? `任务时间：${task.currentTime}` : `结束时间：${task.endTime ?? ''}`,
      ended: false,
    };
  }
  const days = Math.trunc((end.getTime() - now.getTime()) / DAY_MS) + 1;
  return { text: `任务时间：剩余${days}天`, ended: false };
}

/** Whether a task may still be answered or corrected: its end is today or later (no end: always). */
export function isTaskOpen(endTime: string | null | undefined, now: Date): boolean {
  const end = readTaskTime(endTime);
  return end === null || end.getTime() >= startOfDay(now).getTime();
}

/**
 * The address a task's link opens: an http(s) address as it is, one without a scheme under
 * "https://"; null for an empty address or any other scheme, which is never opened.
 */
export function taskLinkAddress(urlSite: string | null | undefined): string | null {
  const text = urlSite?.trim() ?? '';
  if (text === '') return null;
  if (/^https?:\/\//i.test(text)) return text;
  if (text.startsWith('//')) return `https:${text}`;
  const scheme = /^([a-z][a-z\d+.-]*):(\d?)/i.exec(text);
  // "example.org:8080/…" is a host with a port; anything else before a colon is a scheme.
  const hostWithPort = scheme && scheme[2] !== '' && (scheme[1]!.includes('.') || scheme[1] === 'localhost');
  if (scheme && !hostWithPort) return null;
  return `https://${text}`;
}

/** A date-time text as "2024年6月5日"; "" when it does not read as one. */
export function chineseDay(text: string | null | undefined): string {
  const d = readTaskTime(text);
  return d ? `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日` : '';
}

/** When an answer was given: its correction time, or its first time. */
export function recordTime(record: Pick<TaskFulFillEntity, 'modifyTime' | 'createTime'>): string | null {
  return record.modifyTime !== null && record.modifyTime !== '' ? record.modifyTime : record.createTime;
}

export type StatusColor = 'green' | 'red' | 'grey';

/** The status of a task on a child's page: its text and colour, and for an activity the days left in red. */
export function childTaskStatus(
  task: Pick<TaskEntity, 'taskSerial' | 'fulfillType' | 'affirmType' | 'endTime' | 'endCount'>,
  now: Date,
): { text: string; color: StatusColor; days?: number } {
  if (task.taskSerial === TaskCodes.parentChildTask) {
    if (task.fulfillType === 1) return { text: '已完成', color: 'green' };
    const end = readTaskTime(task.endTime);
    if (end && end.getTime() <= startOfDay(now).getTime()) return { text: '已结束', color: 'red' };
    return { text: '剩余', color: 'red', days: task.endCount ?? 0 };
  }
  const link = task.taskSerial === TaskCodes.link;
  if (task.fulfillType === null) return { text: '去确认>>', color: 'red' };
  if (task.fulfillType === 1) {
    if (task.affirmType === 1 && !link) return { text: '已确认', color: 'green' };
    return { text: '已查看', color: 'grey' };
  }
  if (task.affirmType === 1 && !link) return { text: '去确认>>', color: 'red' };
  return { text: '未查看', color: 'grey' };
}

type Options = TaskTemplateIssueEntity['optionList'];

/** The answer of a choice in a completer's record (the record holds the chosen options): "A;B", or the one chosen. */
export function statisticsChoiceText(issueType: string | null, options: Options): string {
  let answer = '';
  for (const option of options ?? []) {
    if (!option) continue;
    const name = option.optionName ?? '';
    answer = answer !== '' && issueType === '多选题' ? `${answer};${name}` : name;
  }
  return answer;
}

/** The answer of a choice on the record page: every chosen option's name followed by a blank. */
export function recordChoiceText(options: Options): string {
  return (options ?? []).map((o) => `${o?.optionName ?? ''} `).join('');
}

/** The answer of a choice in the answering page's read-only view: only the options marked chosen. */
export function chosenChoiceText(issueType: string | null, options: Options): string {
  const chosen = (options ?? []).filter((o) => o?.selectType === true);
  return statisticsChoiceText(issueType, chosen);
}
