import { TextEditingController } from '@/base/widgets/text_editing_controller';
import {
  type TaskTemplateEntity,
  type TaskTemplateIssueEntity,
  TaskTemplateIssueOptionEntity,
} from '@/business_module/model/entity/task_entity';
import { newIssue } from './task_issue_list';

// The collected content of a relay notice, edited in place on the record's template: the three
// question kinds, new questions and options, moves by drop gap and the rule that one stays required.

export interface NoticeIssueKind {
  type: string;
  label: string;
  icon: string;
  color: string;
  background: string;
  hint: string;
}

export const NOTICE_ISSUE_KINDS: readonly NoticeIssueKind[] = [
  {
    type: '填空题',
    label: '文本',
    icon: 'issue_text.png',
    color: '#3FBBF2',
    background: '#3FBBF261',
    hint: '收集文本描述',
  },
  {
    type: '单选题',
    label: '单选',
    icon: 'issue_slect.png',
    color: '#6B80FF',
    background: '#EEF0FF',
    hint: '收集单选描述',
  },
  {
    type: '照片上传',
    label: '图片',
    icon: 'issue_img.png',
    color: '#FBB04F',
    background: '#FFF4E6',
    hint: '收集图片描述',
  },
];

export const noticeIssueKind = (type: string | null) => NOTICE_ISSUE_KINDS.find((k) => k.type === type) ?? null;

/** A new required question of the kind: an empty title, shown open, two empty options for a single choice. */
export function newNoticeIssue(type: string): TaskTemplateIssueEntity {
  const issue = newIssue(type === '单选题' ? '单选题' : type);
  issue.imageCount = null;
  return issue;
}

export function newNoticeOption(): TaskTemplateIssueOptionEntity {
  return TaskTemplateIssueOptionEntity.create({ nameController: new TextEditingController() });
}

/** The template's question list, made when it has none. */
export function issueList(template: TaskTemplateEntity): (TaskTemplateIssueEntity | null)[] {
  template.taskTemplateIssueList ??= [];
  return template.taskTemplateIssueList;
}

/** Moves the question at `from` into the drop gap (0 before the first row, n after the last of n). */
export function moveToGap<T>(list: T[], from: number, gap: number): void {
  if (from < 0 || from >= list.length || gap < 0 || gap > list.length) return;
  const to = gap > from ? gap - 1 : gap;
  if (to === from) return;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved as T);
}

/** The drop gap of a sortable list's target index (where the row ends up). */
export const gapOfTarget = (from: number, target: number) => (target > from ? target + 1 : target);

/** Sets the required flag; false (nothing changed) when it would leave no question required. */
export function setRequired(
  list: readonly (TaskTemplateIssueEntity | null)[],
  issue: TaskTemplateIssueEntity,
  on: boolean,
): boolean {
  const required = list.filter((q) => q?.fill === 1).length;
  if (!on && required <= 1) return false;
  issue.fill = on ? 1 : 0;
  return true;
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A key that stays with the object for the lists that draw it. */
export function keyOf(o: object): number {
  let key = keys.get(o);
  if (key === undefined) {
    key = nextKey++;
    keys.set(o, key);
  }
  return key;
}
