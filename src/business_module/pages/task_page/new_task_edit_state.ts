import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { FileInfo } from '@/business_module/model/entities';
import { type OrgEntity, TaskCodes, TaskEntity, TaskTemplateEntity } from '@/business_module/model/entity/task_entity';
import type { ClassEntity, UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { issuesOf, prepareIssue } from './task_issue_list';

const DAY_MS = 24 * 60 * 60 * 1000;
const KINDERGARTEN = '3';

/** The uploads of picked pictures: running while any answer is outstanding, across picks. */
export class PictureUploads {
  started = 0;
  answered = 0;

  get running(): boolean {
    return this.answered < this.started;
  }

  /** The share of the running uploads that has been answered, 0 to 1. */
  get value(): number {
    return this.started === 0 ? 0 : this.answered / this.started;
  }

  /** A pick of `count` pictures starts uploading; a new run starts from 0 when nothing runs. */
  begin(count: number): void {
    if (!this.running) {
      this.started = 0;
      this.answered = 0;
    }
    this.started += count;
  }

  /** One upload answered, well or not. */
  answer(): void {
    if (this.running) this.answered += 1;
  }
}

export interface TaskEditModels {
  /** Reads the user, the template and the task. */
  userModel: UserModel;
  /** Reads the work areas, the classes and the people. */
  queryModel: UserModel;
  /** Holds the period kinds. */
  activityMessage: ActivityMessage;
}

export interface NewTaskEditArgs {
  /** 1 a staff task; anything else a parent-child activity. */
  isParent: number;
  /** 1: start from the task `taskId`; absent: start empty. */
  copyType?: number | null;
  taskId?: number | null;
  templateId?: number | null;
}

/** What the task editor holds: the template and task being written, the audience and the period. */
export class NewTaskEditState {
  readonly isParent: 1 | 2;
  readonly copyType: number | null;
  readonly taskId: number | null;
  readonly templateId: number | null;

  userInfo: UserInfoEntity | null = null;
  template: TaskTemplateEntity = TaskTemplateEntity.create();
  task: TaskEntity = TaskEntity.create({ endCount: 30 });
  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();

  workAreaTree: unknown[] = [];
  classList: ClassEntity[] | null = null;
  chosenClassIds: number[] = [];
  people: OrgEntity[] | null = null;
  chosenPersonIds: number[] = [];

  /** The period kinds of the dictionary "RWZQ": names and codes. */
  kindNames: string[] = [];
  kindCodes: string[] = [];
  /** The chosen kind's position; -1 when the template's kind is not among the codes. */
  kindIndex = 0;
  /** The month the day chooser shows. */
  shownMonth: Date;

  publishing = false;
  readonly uploads = new PictureUploads();

  constructor({ isParent, copyType = null, taskId = null, templateId = null }: NewTaskEditArgs, now = new Date()) {
    this.isParent = isParent === 1 ? 1 : 2;
    this.copyType = copyType;
    this.taskId = taskId;
    this.templateId = templateId;
    this.shownMonth = now;
  }

  get isCopy(): boolean {
    return this.copyType === 1;
  }

  /** The audience row the author gets: people for staff tasks, classes in a kindergarten, else kindergartens. */
  get audience(): 'people' | 'classes' | 'kindergartens' {
    if (this.isParent === 1) return 'people';
    return this.userInfo?.orgType === KINDERGARTEN ? 'classes' : 'kindergartens';
  }

  /**
   * Loads everything the form needs: the reads go out together (the classes once the user is known)
   * and are read in step order, so the first failing one ends the load.
   */
  async load({ userModel, queryModel, activityMessage }: TaskEditModels, now = new Date()): Promise<UserInfoEntity> {
    const treeAsked = queryModel.getAllWorkAreasNotKgDept();
    const userAsked = userModel.getUserInfo();
    const classesAsked = userAsked.then((u) => queryModel.queryClassByEmployeeId(u.employeePatriarchId ?? 0));
    const kindsAsked = activityMessage.getInformNoAll('RWZQ');
    const peopleAsked = queryModel.queryEmployee();
    const templateAsked = this.isCopy ? userModel.queryUseTaskTemplateDetails(this.templateId) : null;
    const taskAsked = this.isCopy ? userModel.queryTaskContent(this.taskId) : null;
    for (const asked of [treeAsked, classesAsked, kindsAsked, peopleAsked, templateAsked, taskAsked]) {
      asked?.catch(() => undefined);
    }
    const tree = await treeAsked;
    this.workAreaTree = Array.isArray(tree) ? tree : [];
    const user = await userAsked;
    this.userInfo = user;
    this.classList = await classesAsked;
    this.kindNames = [...(await kindsAsked)];
    this.kindCodes = [...activityMessage.lableIds];
    this.people = await peopleAsked;
    if (templateAsked && taskAsked) {
      const template = await templateAsked;
      template.periodState = TaskCodes.singlePeriod;
      const task = await taskAsked;
      this.applyCopy(template, task, now);
    }
    for (const issue of issuesOf(this.template)) prepareIssue(issue);
    if (this.template.periodState === null) {
      this.template.periodState = this.kindCodes[this.kindIndex] ?? null;
    } else {
      this.kindIndex = this.kindCodes.indexOf(this.template.periodState);
    }
    return user;
  }

  /** Fills the form from a copied task (or a reopened draft) and its template. */
  applyCopy(template: TaskTemplateEntity, task: TaskEntity, now: Date): void {
    this.template = template;
    this.task = task;
    this.titleController.text = template.taskTitle ?? '';
    this.contentController.text = template.taskDetails ?? '';
    const files = task.accessoryUrlList ?? [];
    const ids = task.accessoryIdList ?? [];
    if (files.length > 0 && files.length === ids.length && files.every(Boolean) && ids.every((id) => id !== null)) {
      template.picturePathList = files.map((f) => NetUtils.buildUrlForFile(f?.filePath ?? '') ?? '');
      template.pictureList = [...(ids as number[])];
    } else {
      template.picturePathList = [];
      template.pictureList = [];
    }
    task.startTime ??= BaseDateUtils.format('yyyy-MM-dd', now);
    task.endTime ??= BaseDateUtils.format('yyyy-MM-dd', new Date(now.getTime() + 30 * DAY_MS));
    this.chosenClassIds = [];
    this.chosenPersonIds = [];
    if (this.userInfo?.orgType === KINDERGARTEN) {
      for (const id of task.classId ?? []) {
        if (this.isParent === 1) {
          for (const p of this.people ?? []) if (p.id === id && id !== null) this.chosenPersonIds.push(id);
        } else {
          for (const c of this.classList ?? []) if (c.id === id && id !== null) this.chosenClassIds.push(id);
        }
      }
    }
  }

  /** Chooses the period kind at position `p`. */
  chooseKind(p: number): void {
    const code = this.kindCodes[p];
    if (code === undefined) return;
    this.kindIndex = p;
    this.template.periodState = code;
  }

  /** Whether the kind needs chosen days: every kind but the single one. */
  get needsDays(): boolean {
    return this.template.periodState !== TaskCodes.singlePeriod;
  }

  /** The task's chosen days, made when missing. */
  get days(): (string | null)[] {
    this.task.selectDateList ??= [];
    return this.task.selectDateList;
  }

  /** Adds an uploaded picture: its shown address and its id, side by side. */
  addPicture(file: FileInfo & { id: number }): void {
    this.template.picturePathList.push(NetUtils.buildUrlForFile(file.filePath ?? '') ?? '');
    this.template.pictureList.push(file.id);
  }

  removePicture(position: number): void {
    this.template.picturePathList.splice(position, 1);
    this.template.pictureList.splice(position, 1);
  }

  /** The first publish check that fails, as its message; null when all pass. */
  publishCheck(): string | null {
    if (this.uploads.running) return '请等待图片上传完成';
    if (isBlank(this.template.taskTitle) || isBlank(this.template.taskDetails)) return '标题和详情不能为空';
    if (this.isParent === 1) {
      if (this.chosenPersonIds.length === 0) return '请选择发送范围';
    } else if (this.chosenClassIds.length === 0) {
      return '请选择发送班级';
    }
    if (this.needsDays && (this.task.selectDateList ?? []).length === 0) return '请选择任务日期';
    return null;
  }

  /** The body of "/task/newAddTask". */
  publishBody(): Record<string, unknown> {
    const days = this.task.selectDateList ?? [];
    const pictures = this.template.pictureList;
    return {
      id: this.isCopy ? null : this.task.id,
      classifySerial: this.template.classifySerial,
      templateId: this.template.id,
      startTime: this.task.startTime,
      endTime: this.task.endTime,
      periodState: this.template.periodState,
      taskSerial: this.isParent === 1 ? TaskCodes.staffTask : TaskCodes.parentChildTask,
      urlName: this.task.urlName,
      urlSite: this.task.urlSite,
      classIdList: [...(this.isParent === 1 ? this.chosenPersonIds : this.chosenClassIds)],
      selectDateList: days.length > 0 ? [...days] : null,
      pictureList: pictures.length > 0 ? [...pictures] : null,
      informState: TaskCodes.published,
      isParent: this.isParent,
      copyType: this.copyType,
      taskTitle: this.template.taskTitle,
      taskDetails: this.template.taskDetails,
      template: TaskTemplateEntity.toJson(this.template),
      endCount: this.task.endCount ?? 30,
    };
  }
}

// ---- the audience rows ----------------------------------------------------------------------------

/** A class as the class pickers read it. */
export interface ClassRow {
  id: number | null;
  name: string | null;
}

const entityRow = (c: ClassEntity): ClassRow => ({ id: c.id, name: c.classOfficialName });

/**
 * The class picker: "全选" and the class names, and the rows to tick for the chosen ids. Ids that are
 * not in the list tick nothing; "全选" is ticked only when every listed class is chosen.
 */
export function classPickerEntries<T = ClassEntity>(
  classList: readonly T[] | null,
  chosen: readonly number[],
  rowOf: (c: T) => ClassRow = entityRow as unknown as (c: T) => ClassRow,
): { items: string[]; selection: number[] } {
  const classes = (classList ?? []).map(rowOf);
  const items = ['全选', ...classes.map((c) => c.name ?? '')];
  const rows: number[] = [];
  for (const id of chosen) {
    const at = classes.findIndex((c) => c.id === id);
    if (at >= 0) rows.push(at + 1);
  }
  const all = classes.length > 0 && classes.every((c) => c.id !== null && chosen.includes(c.id));
  return { items, selection: all ? [0, ...rows] : rows };
}

/** The class ids of the ticked rows, in the order they were ticked ("全选" itself left out). */
export function classIdsFromRows<T = ClassEntity>(
  rows: readonly number[],
  classList: readonly T[] | null,
  rowOf: (c: T) => ClassRow = entityRow as unknown as (c: T) => ClassRow,
): number[] {
  const classes = (classList ?? []).map(rowOf);
  const ids: number[] = [];
  for (const row of rows) {
    const id = row > 0 ? classes[row - 1]?.id : null;
    if (id !== null && id !== undefined) ids.push(id);
  }
  return ids;
}

/** The names of the chosen classes, in the order of the class list, joined with "、". */
export function chosenClassNames<T = ClassEntity>(
  classList: readonly T[] | null,
  chosen: readonly number[],
  rowOf: (c: T) => ClassRow = entityRow as unknown as (c: T) => ClassRow,
): string {
  return (classList ?? [])
    .map(rowOf)
    .filter((c) => c.id !== null && chosen.includes(c.id))
    .map((c) => c.name ?? '')
    .join('、');
}
