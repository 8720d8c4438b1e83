import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import type { TextEditingController } from '@/base/widgets/text_editing_controller';
import { FileInfo } from '@/business_module/model/entities';

// The records of tasks, parent-child activities and their templates, questions, answers and
// receivers. Every list keeps its null elements; the editors' controllers and flags are local
// members that are never read from or written to JSON.

/** One option of a choice question. */
export const TaskTemplateIssueOptionEntity = defineEntity('TaskTemplateIssueOptionEntity', {
  id: t.int(),
  issueId: t.int(),
  optionName: t.str(),
  /** True when the answerer chose the option. */
  selectType: t.bool(),
  /** Holds the option's text while an editor edits it. */
  nameController: t.unwrittenLocal<TextEditingController | null>(null),
});
export type TaskTemplateIssueOptionEntity = EntityType<typeof TaskTemplateIssueOptionEntity>;

/** One question of a task, template or notice; in an answer record, the question with its answer. */
export const TaskTemplateIssueEntity = defineEntity('TaskTemplateIssueEntity', {
  id: t.int(),
  /** The question's number, 1 for the first. */
  index: t.int(),
  /** In an answer record: the id of the task question this entry answers. */
  oldIssueId: t.int(),
  templateId: t.int(),
  issueTitle: t.str(),
  /** "填空题", "单选题", "多选题" or "照片上传". */
  issueType: t.str(),
  optionList: t.nullableEntities(TaskTemplateIssueOptionEntity),
  issueAnswer: t.str(),
  accessoryIdList: t.nullableList(t.int()),
  accessoryUrlList: t.nullableEntities(FileInfo),
  /** 1 required, 0 optional. */
  fill: t.int(),
  /** The most pictures a photo answer may hold. */
  imageCount: t.int(),
  /** Holds the title while an editor edits the question. */
  titleController: t.unwrittenLocal<TextEditingController | null>(null),
  /** Whether the notice pages show the question's options. */
  isUnfold: t.unwrittenLocal<boolean | null>(null),
});
export type TaskTemplateIssueEntity = EntityType<typeof TaskTemplateIssueEntity>;

/** A task template, and the full content of one task as the editor sends it. */
export const TaskTemplateEntity = defineEntity('TaskTemplateEntity', {
  id: t.int(),
  templateId: t.int(),
  templateName: t.str(),
  taskTitle: t.str(),
  taskDetails: t.str(),
  /** 1: publishing waits for the pictures' uploads. */
  pictureState: t.int(),
  linkState: t.int(),
  /** The period kind, a code of the dictionary "RWZQ". */
  periodState: t.str(),
  taskSerial: t.str(),
  classifySerial: t.str(),
  coverUrl: t.str(),
  /** 1: the answer record may be corrected. */
  issueState: t.int(),
  attributionName: t.str(),
  taskTemplateIssueList: t.nullableEntities(TaskTemplateIssueEntity),
  urlName: t.str(),
  urlSite: t.str(),
  accessoryUrlList: t.nullableEntities(FileInfo),
  accessoryIdList: t.nullableList(t.int()),
  /** 1 when the receiver must confirm. */
  affirmType: t.int(),
  startTime: t.str(),
  endTime: t.str(),
  userName: t.str(),
  userUrl: t.str(),
  /** The display addresses of the task's pictures, in step with `pictureList`. */
  picturePathList: t.unwrittenLocal<string[]>(() => []),
  /** The ids of the task's uploaded pictures; sent as "pictureList". */
  pictureList: t.unwrittenLocal<number[]>(() => []),
});
export type TaskTemplateEntity = EntityType<typeof TaskTemplateEntity>;

/** One task as the lists show it, and its receivers and dates in the editor. */
export const TaskEntity = defineEntity('TaskEntity', {
  id: t.int(),
  templateName: t.str(),
  taskDetails: t.str(),
  coverUrl: t.str(),
  classOfficialName: t.nullableList(t.str()),
  classOfficialNames: t.str(),
  /** The receivers' ids: staff for staff tasks, classes or kindergartens for activities. */
  classId: t.nullableList(t.int()),
  classifySerial: t.str(),
  /** The template's number as text. */
  templateId: t.str(),
  startTime: t.str(),
  endTime: t.str(),
  /** In a list: the days that remain; in the editor: the validity in days. */
  endCount: t.int(),
  sum: t.int(),
  fulfillSum: t.int(),
  fulfillSumTwo: t.int(),
  periodState: t.str(),
  taskSerial: t.str(),
  taskSerialName: t.str(),
  urlName: t.str(),
  urlSite: t.str(),
  fulfillType: t.int(),
  isLook: t.int(),
  currentTime: t.str(),
  selectTime: t.str(),
  accessoryUrlList: t.nullableEntities(FileInfo),
  accessoryIdList: t.nullableList(t.int()),
  selectDateList: t.nullableList(t.str()),
  empName: t.str(),
  empNamePath: t.str(),
  /** "1" for a draft. */
  informState: t.str(),
  affirmType: t.int(),
});
export type TaskEntity = EntityType<typeof TaskEntity>;

/** One person's answer record to a task, or one person who has not finished it yet. */
export const TaskFulFillEntity = defineEntity('TaskFulFillEntity', {
  id: t.int(),
  taskId: t.int(),
  headImg: t.str(),
  name: t.str(),
  staffId: t.int(),
  createTime: t.str(),
  modifyTime: t.str(),
  /** The task's questions with this person's answers. */
  issueList: t.nullableEntities(TaskTemplateIssueEntity),
  phone: t.str(),
});
export type TaskFulFillEntity = EntityType<typeof TaskFulFillEntity>;

/** A staff member who can receive a staff task. */
export const OrgEntity = defineEntity('OrgEntity', {
  id: t.int(),
  fullName: t.str(),
  nativeName: t.str(),
  code: t.str(),
});
export type OrgEntity = EntityType<typeof OrgEntity>;

/** Whether the statistics show one question's answers. */
export class IssueShowEntity {
  isShow: boolean | null = null;
}

/** Task kinds, period kinds and states the pages compare. */
export const TaskCodes = {
  staffTask: 'YDRW',
  parentChildTask: 'QZRW',
  link: 'LJ',
  /** The period kind without chosen days. */
  singlePeriod: 'DCRW',
  /** The period kind on chosen days. */
  chosenDaysPeriod: 'ATRW',
  draft: '1',
  published: 2,
} as const;
