import { isBlank } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { PICTURE_WAIT_MESSAGE } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { BabyInformEntity, InformKinds } from '@/business_module/model/entity/baby_inform_entity';
import { type TaskEntity, TaskTemplateEntity } from '@/business_module/model/entity/task_entity';
import type { UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import {
  type ClassRow,
  chosenClassNames,
  classIdsFromRows,
  classPickerEntries,
  PictureUploads,
} from './new_task_edit_state';
import { GridPictures } from './photo_answer';
import { issuesOf, prepareIssue } from './task_issue_list';

// The notice editor's state: the one notice record the editor and its question pages share, the
// classes, the period dictionary, the checks before publishing and the publish body.

/** The dictionary of the notice periods. */
export const PERIOD_DICTIONARY = 'TZZQ';

export const Periods = { single: 'DC', days: 'AT', weekly: 'AZ' } as const;

export const WEEK_NAMES: readonly string[] = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const MAX_PICTURES = 9;

export interface AddBabyInformArgs {
  /** "TZ" a notice, "LJ" a link, "JL" a relay. */
  taskSerial: string;
  /** The list entry of a notice to load; only its id is read. */
  taskEntity?: TaskEntity | null;
  /** 1: publish as a new copy. */
  copyFlag?: number | null;
}

export interface InformModels {
  userModel: UserModel;
  /** Loads the classes. */
  toastModel: ActivityMessage;
  /** Holds the period dictionary. */
  periodModel: ActivityMessage;
}

export const classRow = (c: ClassMessage): ClassRow => ({ id: c.classId, name: c.className });

const todayText = (now: Date) => BaseDateUtils.format('yyyy-MM-dd', now);

const isEmpty = (text: string | null | undefined) => !text;

export class AddBabyInformState {
  readonly taskSerial: string;
  readonly taskEntity: TaskEntity | null;
  readonly copyFlag: number | null;

  userInfo: UserInfoEntity | null = null;
  classList: ClassMessage[] | null = null;
  entity: BabyInformEntity;
  /** Bumped by every change a page makes to the shared record. */
  version = 0;

  readonly titleController = new TextEditingController();
  readonly contentController = new TextEditingController();
  readonly linkController = new TextEditingController();

  periodNames: string[] = [];
  periodCodes: string[] = [];
  periodIndex = 0;
  /** A day of the month the calendar shows. */
  showDate: Date;

  publishing = false;
  isFold = true;
  /** The notice's own picture uploads. */
  readonly uploads = new PictureUploads();
  /** A relay's picture grid: its pictures' ids, tile by tile. */
  readonly grid: GridPictures;

  constructor({ taskSerial, taskEntity = null, copyFlag = null }: AddBabyInformArgs, now = new Date()) {
    this.taskSerial = taskSerial;
    this.taskEntity = taskEntity;
    this.copyFlag = copyFlag;
    this.showDate = now;
    this.entity = BabyInformEntity.create({
      templateEntity: TaskTemplateEntity.create({ taskSerial, affirmType: 1 }),
    });
    if (taskSerial === InformKinds.link) {
      const today = todayText(now);
      this.entity.selectDate ??= today;
      this.entity.startTime ??= today;
      this.entity.endTime ??= today;
    }
    this.grid = this.relayGrid();
  }

  get template(): TaskTemplateEntity {
    this.entity.templateEntity ??= TaskTemplateEntity.create({ taskSerial: this.taskSerial });
    return this.entity.templateEntity;
  }

  changed(): void {
    this.version += 1;
  }

  private relayGrid(): GridPictures {
    return new GridPictures(this.entity.pictureUrlList, (ids) => {
      this.entity.pictureList.length = 0;
      this.entity.pictureList.push(...ids);
    });
  }

  /** Loads the user, the classes, the periods and, when one is given, the notice. */
  async load({ userModel, toastModel, periodModel }: InformModels, now = new Date()): Promise<UserInfoEntity> {
    const user = await userModel.getUserInfo();
    this.userInfo = user;
    this.classList = await toastModel.queryClassAgeList();
    const e = this.entity;
    if (this.classList && this.classList.length > 0) {
      e.classIdList = [];
      for (const c of this.classList) if (c.classId !== null) e.classIdList.push(c.classId);
    }
    this.periodNames = [...(await periodModel.getInformNoAll(PERIOD_DICTIONARY))];
    this.periodCodes = [...periodModel.lableIds];
    if (e.periodState === null) {
      const first = this.periodCodes[0];
      if (first === undefined) throw new Error('the notice periods are empty');
      e.periodState = first;
    }
    e.selectDate ??= todayText(now);
    const id = this.taskEntity?.id ?? 0;
    if (id > 0) this.applyLoaded(await userModel.queryBabyInformDetails(id));
    this.showDate = now;
    const today = todayText(now);
    e.selectDate ??= today;
    e.startTime ??= today;
    e.endTime ??= today;
    e.selectWeek ??= [];
    this.periodIndex = e.periodState === null ? 0 : this.periodCodes.indexOf(e.periodState);
    if (this.periodIndex < 0) this.periodIndex = this.periodNames.length;
    this.changed();
    return user;
  }

  /** Takes over a loaded notice: its id, classes, period, pictures and content; not its dates. */
  applyLoaded(loaded: BabyInformEntity): void {
    const e = this.entity;
    e.id = loaded.id;
    e.classIdList = loaded.classIdList;
    e.periodState = loaded.periodState;
    const ids = loaded.accessoryIdList ?? [];
    const urls = loaded.accessoryUrlList ?? [];
    if (ids.length > 0 && urls.length > 0) {
      e.pictureUrlList.length = 0;
      for (const url of urls) e.pictureUrlList.push(NetUtils.buildUrlForFile(url ?? '') ?? '');
      this.grid.loadIds(ids);
    }
    const template = loaded.templateEntity;
    if (template) {
      template.taskSerial ??= this.taskSerial;
      e.templateEntity = template;
      if (!isEmpty(template.taskTitle)) this.titleController.text = template.taskTitle ?? '';
      if (!isEmpty(template.taskDetails)) this.contentController.text = template.taskDetails ?? '';
      for (const issue of issuesOf(template)) prepareIssue(issue);
      if (!isEmpty(template.urlSite)) this.linkController.text = template.urlSite ?? '';
    }
  }

  // ---- pictures of a notice ---------------------------------------------------------------------

  /** How many more pictures a notice may take. */
  get pictureRoom(): number {
    return MAX_PICTURES - this.entity.pictureUrlList.length;
  }

  /** An uploaded picture of a notice: its address and id, side by side. */
  addPicture(rootPath: string | null, id: number): void {
    this.entity.pictureUrlList.push(rootPath ?? '');
    this.entity.pictureList.push(id);
  }

  /** Removes a notice's picture by its address (the last equal one). */
  removePicture(address: string): void {
    const at = this.entity.pictureUrlList.lastIndexOf(address);
    if (at < 0) return;
    this.entity.pictureUrlList.splice(at, 1);
    this.entity.pictureList.splice(at, 1);
  }

  // ---- classes ----------------------------------------------------------------------------------

  get chosenNames(): string {
    return chosenClassNames(this.classList, this.entity.classIdList?.filter(isId) ?? [], classRow);
  }

  pickerEntries(): { items: string[]; selection: number[] } {
    return classPickerEntries(this.classList, this.entity.classIdList?.filter(isId) ?? [], classRow);
  }

  /** The picker's confirmed rows become the chosen classes ("全选" dropped). */
  chooseRows(rows: readonly number[]): void {
    this.entity.classIdList = classIdsFromRows(rows, this.classList, classRow);
  }

  // ---- periods ----------------------------------------------------------------------------------

  /** The chosen period's name; null when the notice's code is not in the dictionary. */
  get periodName(): string | null {
    return this.periodNames[this.periodIndex] ?? null;
  }

  choosePeriod(p: number): void {
    const code = this.periodCodes[p];
    if (code === undefined) return;
    this.periodIndex = p;
    this.entity.periodState = code;
  }

  // ---- publishing -------------------------------------------------------------------------------

  /** The first check that fails, as its message; null when the notice may be published. */
  publishCheck(): string | null {
    if (this.uploads.running) return PICTURE_WAIT_MESSAGE;
    if (this.taskSerial === InformKinds.relay && this.grid.pending)
      return this.grid.notReadyText() ?? PICTURE_WAIT_MESSAGE;
    const t = this.template;
    const title = t.taskTitle ?? '';
    const classes = () => (this.entity.classIdList && this.entity.classIdList.length === 0 ? '请选择班级哦~' : null);
    if (isBlank(title)) return '需要填写标题~';
    switch (this.taskSerial) {
      case InformKinds.notice:
        if (title.length > 40) return '标题最多40个字哦~';
        if ((t.taskDetails ?? '').length > 500) return '通知内容最多500个字哦~';
        return classes() ?? this.periodCheck();
      case InformKinds.link: {
        if (title.length > 140) return '标题最多140个字哦~';
        const site = t.urlSite ?? '';
        if (isBlank(site)) return '需要填写链接地址~';
        if (site.length > 1000) return '链接地址最多1000个字哦~';
        return classes();
      }
      default: {
        if (title.length > 140) return '标题最多140个字哦~';
        if ((t.taskDetails ?? '').length > 1000) return '通知内容最多1000个字哦~';
        const issues = issuesOf(t);
        if (issues.length === 0) return '至少要有一个收集内容哦~';
        const content = questionsCheck(t);
        if (content === 'incomplete') return '请完善收集内容~';
        if (content === 'tooLong') return '收集内容最多140个字哦~';
        return classes() ?? this.periodCheck();
      }
    }
  }

  private periodCheck(): string | null {
    const e = this.entity;
    if (isEmpty(e.periodState)) return '请选择通知周期哦~';
    if (e.periodState === Periods.single && isEmpty(e.selectDate)) return '请选择通知日期哦~';
    if (e.periodState === Periods.days && (e.selectDateList ?? []).length === 0) return '通知日期最少选择一天哦~';
    if (e.periodState === Periods.weekly) {
      if (isEmpty(e.startTime) || isEmpty(e.endTime)) return '请选择通知起止时间哦~';
      if ((e.selectWeek ?? []).length === 0) return '请选择通知发布星期哦~';
    }
    return null;
  }

  /** The body of "/task/addBabyInform": every key, whatever the kind. */
  publishBody(): Record<string, unknown> {
    const e = this.entity;
    const t = this.template;
    return {
      id: this.copyFlag === 1 ? null : e.id,
      taskTitle: t.taskTitle,
      taskDetails: t.taskDetails,
      selectDate: e.selectDate,
      periodState: e.periodState,
      taskSerial: t.taskSerial,
      urlSite: t.urlSite,
      selectDateList: e.selectDateList,
      classIdList: e.classIdList,
      pictureList: e.pictureList,
      informState: 2,
      selectWeek: e.selectWeek,
      template: TaskTemplateEntity.toJson(t),
      startTime: e.startTime,
      endTime: e.endTime,
    };
  }
}

const isId = (id: number | null): id is number => id !== null;

/**
 * A relay's questions: a blank text (none, or only spaces) makes them incomplete, before a text over
 * 140 makes them too long.
 */
export function questionsCheck(template: TaskTemplateEntity): 'incomplete' | 'tooLong' | null {
  let incomplete = false;
  let tooLong = false;
  for (const issue of issuesOf(template)) {
    const title = issue.issueTitle ?? '';
    if (isBlank(title)) incomplete = true;
    else if (title.length > 140) tooLong = true;
    else if (issue.issueType === '单选题') {
      for (const option of issue.optionList ?? []) {
        const name = option?.optionName ?? '';
        if (isBlank(name)) incomplete = true;
        if (name.length > 140) tooLong = true;
      }
    }
  }
  return incomplete ? 'incomplete' : tooLong ? 'tooLong' : null;
}

/** The weekday summary of a weekly plan; sorts the weekdays in place. */
export function weekSummary(selectWeek: number[] | null): string {
  if (!selectWeek || selectWeek.length === 0) return '';
  selectWeek.sort((a, b) => a - b);
  let out = ' ';
  for (const p of selectWeek) {
    const name = WEEK_NAMES[p];
    if (name === undefined) continue;
    out += p === 0 ? name : ` ${name}`;
  }
  return out;
}

/** Toggles a weekday of a weekly plan, kept ascending. */
export function toggleWeekday(selectWeek: number[], p: number): void {
  const at = selectWeek.indexOf(p);
  if (at >= 0) selectWeek.splice(at, 1);
  else selectWeek.push(p);
  selectWeek.sort((a, b) => a - b);
}
