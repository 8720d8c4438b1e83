import { TextEditingController } from '@/base/widgets/text_editing_controller';
import {
  type TaskTemplateEntity,
  TaskTemplateIssueEntity,
  TaskTemplateIssueOptionEntity,
} from '@/business_module/model/entity/task_entity';

// The question list of a task's template, edited in place: numbering (`index` is always the
// position + 1), new questions, copies, moves and deletion.

export type IssueType = '填空题' | '单选题' | '多选题' | '照片上传';

/** The four kinds in the order of the kinds sheet: code, entrance label, icon. */
export const ISSUE_KINDS: readonly { type: IssueType; label: string; icon: string }[] = [
  { type: '填空题', label: '文本', icon: 'issue_text.png' },
  { type: '单选题', label: '单选', icon: 'issue_slect.png' },
  { type: '多选题', label: '多选', icon: 'multiple_choice.png' },
  { type: '照片上传', label: '图片', icon: 'issue_img.png' },
];

/** The kind's label in the question list ("、【单选】 "), or null for an unknown kind. */
export function issueLabel(type: string | null): string | null {
  const kind = ISSUE_KINDS.find((k) => k.type === type);
  return kind ? `、【${kind.label}】 ` : null;
}

export function isChoice(type: string | null): boolean {
  return type === '单选题' || type === '多选题';
}

function newOption(name: string | null = null, from?: TaskTemplateIssueOptionEntity | null) {
  return TaskTemplateIssueOptionEntity.create({
    id: from?.id ?? null,
    issueId: from?.issueId ?? null,
    optionName: name,
    selectType: from?.selectType ?? null,
    nameController: new TextEditingController(name ?? ''),
  });
}

/** A new required question of the kind: no title, three pictures at most, two empty options for choices. */
export function newIssue(type: string): TaskTemplateIssueEntity {
  return TaskTemplateIssueEntity.create({
    issueType: type,
    titleController: new TextEditingController(),
    fill: 1,
    imageCount: 3,
    optionList: isChoice(type) ? [newOption(), newOption()] : null,
    isUnfold: true,
  });
}

/** Gives a loaded question its editors' controllers. */
export function prepareIssue(issue: TaskTemplateIssueEntity): void {
  issue.titleController = new TextEditingController(issue.issueTitle ?? '');
  issue.isUnfold = true;
  for (const option of issue.optionList ?? []) {
    if (option) option.nameController = new TextEditingController(option.optionName ?? '');
  }
}

/** The questions of the template, null elements left out. */
export function issuesOf(template: TaskTemplateEntity): TaskTemplateIssueEntity[] {
  return (template.taskTemplateIssueList ?? []).filter((q): q is TaskTemplateIssueEntity => q !== null);
}

/** Numbers every question by its position (1 for the first). */
export function renumber(template: TaskTemplateEntity): void {
  let n = 1;
  for (const issue of template.taskTemplateIssueList ?? []) {
    if (issue) issue.index = n;
    n += 1;
  }
}

/** Appends questions to the list, which is made when the template has none; then numbers them. */
export function appendIssues(template: TaskTemplateEntity, added: readonly TaskTemplateIssueEntity[]): void {
  template.taskTemplateIssueList ??= [];
  template.taskTemplateIssueList.push(...added);
  renumber(template);
}

/** A copy of the question (title, kind, required flag, picture count and options) at the end of the list. */
export function copyIssue(template: TaskTemplateEntity, issue: TaskTemplateIssueEntity): void {
  const copy = TaskTemplateIssueEntity.create({
    issueTitle: issue.issueTitle,
    issueType: issue.issueType,
    fill: issue.fill,
    imageCount: issue.imageCount,
    titleController: new TextEditingController(issue.issueTitle ?? ''),
    optionList:
      issue.optionList && issue.optionList.length > 0
        ? issue.optionList.map((o) => newOption(o?.optionName ?? null, o))
        : null,
    isUnfold: true,
  });
  appendIssues(template, [copy]);
}

/** Moves the question at `position` one place up (-1) or down (+1); false at either end. */
export function moveIssue(template: TaskTemplateEntity, position: number, by: -1 | 1): boolean {
  const list = template.taskTemplateIssueList;
  const to = position + by;
  if (!list || position < 0 || position >= list.length || to < 0 || to >= list.length) return false;
  const [moved] = list.splice(position, 1);
  list.splice(to, 0, moved ?? null);
  renumber(template);
  return true;
}

/** Removes the question at `position` and numbers the rest; the list stays (empty) when none is left. */
export function deleteIssue(template: TaskTemplateEntity, position: number): void {
  const list = template.taskTemplateIssueList;
  if (!list || position < 0 || position >= list.length) return;
  list.splice(position, 1);
  renumber(template);
}
