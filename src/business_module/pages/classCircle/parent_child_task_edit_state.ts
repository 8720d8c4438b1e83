import { isBlank } from '@/base/utils/common';
import { TextEditingController } from '@/base/widgets/text_editing_controller';
import {
  TaskCodes,
  type TaskFulFillEntity,
  type TaskTemplateEntity,
  TaskTemplateIssueEntity,
} from '@/business_module/model/entity/task_entity';
import type { UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { PhotoAnswer } from '@/business_module/pages/task_page/photo_answer';
import { isChoice } from '@/business_module/pages/task_page/task_issue_list';
import { isTaskOpen } from '@/business_module/pages/task_page/task_rules';

// The answering page's state: the task with its questions, the answerer's earlier answers, the
// answers being given (held in the questions themselves), what the page shows, the checks before
// sending and the bodies of the two requests.

export interface ParentChildTaskEditArgs {
  taskId: number | null;
  /** The questions of an earlier answer, to correct them. */
  answerIssueList?: readonly (TaskTemplateIssueEntity | null)[] | null;
  /** The earlier answer a correction replaces. */
  taskFulFillId?: number | null;
  /** 1 a staff task, 2 one child's activity, 3 the user's own task. */
  isParent: number;
  babyId?: number | null;
  /** Already answered or confirmed. */
  isDone?: boolean;
  /** The answers only, without any bar. */
  readOnly?: boolean;
}

export type QuestionBlock = 'form' | 'answers' | null;

export type BottomBar =
  | { kind: 'none' }
  | { kind: 'edit' }
  | { kind: 'confirmed' }
  | { kind: 'sending' }
  | { kind: 'button'; label: '确认已读' | '提交' };

export class ParentChildTaskEditState {
  readonly taskId: number | null;
  readonly isParent: number;
  readonly babyId: number | null;
  readonly answerIssueList: readonly (TaskTemplateIssueEntity | null)[] | null;
  readonly taskFulFillId: number | null;
  readonly readOnly: boolean;

  userInfo: UserInfoEntity | null = null;
  task: TaskTemplateEntity | null = null;
  records: TaskFulFillEntity[] | null = null;
  /** The text field of each fill-in question. */
  readonly texts = new Map<TaskTemplateIssueEntity, TextEditingController>();
  /** The pictures of each photo question. */
  readonly photos = new Map<TaskTemplateIssueEntity, PhotoAnswer>();
  isSubmitting = false;
  isDone: boolean;
  isEditing = true;

  constructor(args: ParentChildTaskEditArgs) {
    this.taskId = args.taskId;
    this.isParent = args.isParent;
    this.babyId = args.babyId ?? null;
    this.answerIssueList = args.answerIssueList ?? null;
    this.taskFulFillId = args.taskFulFillId ?? null;
    this.isDone = args.isDone ?? false;
    this.readOnly = args.readOnly ?? false;
  }

  /** The page's title. */
  get title(): string {
    if (this.isParent === 3) return '我的任务';
    return this.isParent === 1 ? '园丁任务' : '亲子活动';
  }

  /** The kind the requests send: the user's own task goes as a staff task. */
  get requestKind(): number {
    return this.isParent === 3 ? 1 : this.isParent;
  }

  get questions(): TaskTemplateIssueEntity[] {
    return (this.task?.taskTemplateIssueList ?? []).filter((q): q is TaskTemplateIssueEntity => q !== null);
  }

  get hasQuestions(): boolean {
    return this.questions.length > 0;
  }

  /** Activities and staff tasks are answered on the form; other kinds only show their content. */
  get answerable(): boolean {
    const serial = this.task?.taskSerial;
    return serial === TaskCodes.parentChildTask || serial === TaskCodes.staffTask;
  }

  isOpen(now: Date): boolean {
    return isTaskOpen(this.task?.endTime, now);
  }

  // ---- loading ----------------------------------------------------------------------------------

  /** Loads the user, the task and the earlier answers, and fills the answers in. */
  async load(users: UserModel, details: UserModel): Promise<UserInfoEntity> {
    const user = await users.getUserInfo();
    this.userInfo = user;
    const task = await details.queryParentChildTaskDetailsNew(this.taskId, this.babyId);
    this.task = task;
    const answerer = this.isParent === 1 || this.isParent === 3 ? user.id : this.babyId;
    this.records = await users.queryTaskFulfillReord(task.id, answerer, task.startTime);
    this.texts.clear();
    this.photos.clear();
    this.fillFromRecord();
    this.fillFromCorrection();
    if (this.answerable && this.isDone) this.isEditing = false;
    return user;
  }

  /** Each question gets its answer holder, filled from the first earlier answer. */
  private fillFromRecord(): void {
    const earlier = this.records?.[0]?.issueList ?? [];
    const matching = (q: TaskTemplateIssueEntity) =>
      earlier.find(
        (e) =>
          e !== null &&
          e.oldIssueId === q.id &&
          (isChoice(q.issueType) ? isChoice(e.issueType) : e.issueType === q.issueType),
      ) ?? null;
    for (const q of this.questions) {
      const before = matching(q);
      switch (q.issueType) {
        case '单选题':
        case '多选题':
          for (const option of q.optionList ?? []) {
            if (!option) continue;
            if (earlier.length === 0) option.selectType = false;
            else if (before?.optionList) {
              const names = new Set(before.optionList.map((o) => o?.optionName));
              option.selectType = names.has(option.optionName) || option.selectType === true;
            }
          }
          break;
        case '照片上传': {
          const photos = new PhotoAnswer(q);
          photos.load(before?.accessoryUrlList ?? null);
          this.photos.set(q, photos);
          break;
        }
        case '填空题': {
          if (before?.issueAnswer) q.issueAnswer = before.issueAnswer;
          this.texts.set(q, new TextEditingController(q.issueAnswer ?? ''));
          break;
        }
      }
    }
  }

  /** A correction starts from the answers it corrects; its pictures replace those found above. */
  private fillFromCorrection(): void {
    const entries = (this.answerIssueList ?? []).filter((e): e is TaskTemplateIssueEntity => e !== null);
    for (const q of this.questions) {
      for (const entry of entries.filter((e) => e.oldIssueId === q.id)) {
        switch (q.issueType) {
          case '单选题':
          case '多选题': {
            const names = new Set((entry.optionList ?? []).map((o) => o?.optionName));
            for (const option of q.optionList ?? [])
              if (option && names.has(option.optionName)) option.selectType = true;
            break;
          }
          case '照片上传':
            this.photos.get(q)?.load(entry.accessoryUrlList, entry.accessoryIdList);
            break;
          case '填空题': {
            q.issueAnswer = entry.issueAnswer;
            const field = this.texts.get(q);
            if (field) field.text = entry.issueAnswer ?? '';
            break;
          }
        }
      }
    }
  }

  // ---- what the page shows ----------------------------------------------------------------------

  questionBlock(now: Date): QuestionBlock {
    if (!this.hasQuestions) return null;
    if (this.readOnly) return 'answers';
    if (this.answerable && this.isDone && !this.isEditing) return 'answers';
    if (this.answerable && this.isOpen(now)) return 'form';
    return null;
  }

  bottomBar(now: Date): BottomBar {
    const serial = this.task?.taskSerial;
    if (this.readOnly) return { kind: 'none' };
    // "编辑" reopens answers: a task without questions has none.
    if (this.answerable && this.hasQuestions && this.isDone && !this.isEditing && this.isOpen(now)) {
      return { kind: 'edit' };
    }
    if (serial === TaskCodes.link) return { kind: 'none' };
    if (this.task?.affirmType === 0 && !this.hasQuestions) return { kind: 'none' };
    if (this.answerable && !this.isOpen(now)) return { kind: 'none' };
    // Confirmed rows stand for a task without a form; an answer being edited keeps "提交".
    if (this.task?.affirmType === 1 && this.isDone && !(this.answerable && this.hasQuestions)) {
      return { kind: 'confirmed' };
    }
    if (this.isSubmitting) return { kind: 'sending' };
    return { kind: 'button', label: this.hasQuestions ? '提交' : '确认已读' };
  }

  /**
   * Whether opening the link then submits: a task with questions runs the whole submission (its checks
   * may refuse); one without confirms once, unless done. A read-only page sends nothing.
   */
  linkConfirms(): boolean {
    if (this.readOnly || this.isSubmitting) return false;
    return this.hasQuestions || !this.isDone;
  }

  // ---- sending ----------------------------------------------------------------------------------

  /** Why the answers cannot go yet, or null. */
  refusal(): string | null {
    const qs = this.questions;
    const waiting = qs.find((q) => q.issueType === '照片上传' && this.photos.get(q)?.pending);
    if (waiting) return this.photos.get(waiting)?.notReadyText('请等待照片上传完成') ?? null;
    return qs.some((q) => q.fill === 1 && !answered(q)) ? '请将题目内容填写完整' : null;
  }

  /** A first answer (or a confirmation) when the answerer has none yet; otherwise a correction. */
  get isCorrection(): boolean {
    return this.hasQuestions && (this.records?.length ?? 0) > 0;
  }

  /** The body of "/task/addTaskFulfill", or with `taskFulFillId` that of "/task/updateTaskFulfill". */
  body(): Record<string, unknown> {
    const list = this.task?.taskTemplateIssueList ?? null;
    const issueList = list ? list.map((q) => (q ? TaskTemplateIssueEntity.toJson(q) : null)) : null;
    const head = { id: this.task?.id ?? null, userId: this.userInfo?.id ?? null, issueList };
    const tail = { isParent: this.requestKind, babyId: this.babyId };
    if (!this.isCorrection) return { ...head, ...tail };
    return { ...head, taskFulFillId: this.taskFulFillId ?? this.records?.[0]?.id ?? null, ...tail };
  }
}

/** Whether a question holds an answer. A choice option never set counts as chosen. */
function answered(q: TaskTemplateIssueEntity): boolean {
  switch (q.issueType) {
    case '单选题':
    case '多选题':
      return (q.optionList ?? []).some((o) => o !== null && o.selectType !== false);
    case '填空题':
      return !isBlank(q.issueAnswer);
    case '照片上传':
      return (q.accessoryIdList?.length ?? 0) > 0;
    default:
      return true;
  }
}
