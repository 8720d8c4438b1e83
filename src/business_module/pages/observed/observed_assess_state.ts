import { isBlank } from '@/base/utils/common';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import {
  ADD_COLUMN_YES,
  BabyObversedEvaluateList,
  type EvaluateCategoriesList,
  ObservedBabyDetail,
} from '@/business_module/model/observed/observed_business_model';
import { ObservedBusinessQuery } from '@/business_module/model/observed/observed_business_query';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { removeOwnPhotoId, uploadedPhotoIds } from '@/business_module/widgets/photo_ids';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';
import { colorFromArgbText } from '@/business_module/widgets/searchbuttongroup/search_button_group';

export interface ObservedBabyAssessProps {
  /** The observation work (a class's month or semester) the record belongs to. */
  observedId?: number | null;
  /** Absent for a record that does not exist yet. */
  babyObservedId?: number | null;
  babyId?: number | null;
  babyName?: string | null;
  babyFilePath?: string | null;
  babyAge?: string | null;
  /** Only handed on to the catalogue. */
  grade?: string | null;
  /** See `AssessMode`. */
  mode?: number | null;
  /** 1 the nursery type, 2 the others. */
  workType?: number | null;
  /** The month the teacher's month view shows; absent from the other openers. */
  beginDate?: Date | null;
  endDate?: Date | null;
}

/** How the editor is opened: 0 view a record, 1 write a new one, 2 review a waiting one, 3 a completed one. */
export const AssessMode = { view: 0, write: 1, review: 2, reviewCompleted: 3 } as const;

type Content = BabyObversedEvaluateList;
type Level = NonNullable<NonNullable<Content['babyObversedEvaluateDetailLists']>[number]>;

/** Statuses 1 (waiting) and 2 (approved) lock the form; an absent status does not. */
export const isLocked = (status: number | null | undefined) => status === 1 || status === 2;

export type BottomBar = 'saveSubmit' | 'edit' | 'rejectApprove' | 'reject' | null;

/** The bottom bar: the first matching row wins. */
export function bottomBar(
  viewMode: boolean,
  mode: number | null | undefined,
  status: number | null | undefined,
  rejectMode: boolean,
): BottomBar {
  if (!viewMode && mode !== AssessMode.review && !isLocked(status)) return 'saveSubmit';
  if (viewMode && mode !== AssessMode.review && status !== 2) return 'edit';
  if (mode === AssessMode.review && !rejectMode) return 'rejectApprove';
  if (mode === AssessMode.reviewCompleted && !rejectMode) return 'reject';
  return null;
}

/** The space the scrolling content leaves at the bottom for the bar. */
export function contentInset(
  mode: number | null | undefined,
  status: number | null | undefined,
  rejectMode: boolean,
): number {
  const review = mode === AssessMode.review || mode === AssessMode.reviewCompleted;
  return (status !== 2 || review) && !rejectMode ? 70 : 10;
}

/** A new record's date: today, or the first day of an earlier month the month view shows. */
export function defaultObservedDate(beginDate: Date | null | undefined, now: Date): string {
  const sameMonth =
    beginDate && beginDate.getFullYear() === now.getFullYear() && beginDate.getMonth() === now.getMonth();
  return BaseDateUtils.format(EXACT_DAY, !beginDate || sameMonth ? now : beginDate);
}

/** Lit stars of a level: floor(startNumber / 3). */
export const litStars = (level: Level) => Math.floor((level.startNumber ?? 0) / 3);

/** Rates a level with r stars: 3.0 × r on every level of the content with the same id. */
export function rateLevel(content: Content, level: Level, stars: number): void {
  for (const l of content.babyObversedEvaluateDetailLists ?? []) {
    if (l && l.evaluationId === level.evaluationId) l.startNumber = stars * 3;
  }
}

/** A category's or content's colour; grey when the text is not four comma-separated integers. */
export function evaluateColorOf(text: string | null | undefined): string {
  const parts = (text ?? '').split(',');
  if (parts.length !== 4 || parts.some((p) => !/^\s*\d+\s*$/.test(p))) return '#A0A4A2';
  return colorFromArgbText(text ?? '');
}

const present = (text: string | null | undefined) => text !== null && text !== undefined;
const tooLong = (text: string, max = 500) => text.length > max;

/** The check of "保存": a content must be chosen (an empty name counts as chosen). */
export function saveCheck(workType: number | null | undefined, content: Content): string | null {
  if (workType === 1) return present(content.fieldName) ? null : '请选择一个观察领域~';
  return present(content.categoriesName) ? null : '请选择一个观察内容~';
}

export interface SubmitTexts {
  record: string;
  analysis: string;
  cause: string;
  contentText: string;
  photoIds: readonly number[];
}

/** The check of "提交", the first failing rule's alert; null when the record may go. */
export function submitCheck(workType: number | null | undefined, content: Content, t: SubmitTexts): string | null {
  if (workType === 1) return present(content.fieldName) ? null : '请选择一个观察领域~';
  if (!present(content.categoriesName)) return '请选择一个观察内容~';
  const levels = content.babyObversedEvaluateDetailLists ?? [];
  if (content.isAddColumn === ADD_COLUMN_YES && levels.length > 0) {
    const unrated = levels.find((l) => !l || l.startNumber === null || !(l.startNumber > 0));
    if (unrated !== undefined) return `${unrated?.evaluationContent ?? ''}需要评估~`;
  }
  if (isBlank(t.record)) return '需要填写观察记录~';
  if (tooLong(t.record)) return '观察记录内容最多500个字哦~';
  if (tooLong(t.analysis)) return '分析与评价内容最多500个字哦~';
  if (tooLong(t.cause)) return '原因与措施内容最多500个字哦~';
  if (tooLong(t.contentText)) return '评估内容最多500个字哦~';
  if (t.photoIds.length === 0) return '需要上传观察记录照片~';
  return null;
}

export type RejectCheck = 'send' | 'tooLong' | 'empty';

/** The reject suggestion's check before it is sent. */
export function rejectCheck(text: string): RejectCheck {
  if (isBlank(text)) return 'empty';
  return tooLong(text) ? 'tooLong' : 'send';
}

/** What the page shows for the state's outcomes. */
export interface AssessUi {
  /** A check's alert with its one "确定". */
  alert(text: string): void;
  /** A success alert whose "确定" closes the editor. */
  done(text: string): void;
  toastError(error: unknown): void;
}

/** The editor's data: the record, its content, texts and photos, the modes and the sends. */
export class ObservedAssessState {
  readonly userModel = new UserModel();
  readonly query = new ObservedBusinessQuery();
  userInfo: UserInfoEntity | null = null;
  detail: ObservedBabyDetail = ObservedBabyDetail.create();
  content: Content = BabyObversedEvaluateList.create();
  recordText = '';
  analysisText = '';
  causeText = '';
  rejectText = '';
  parentText = '';
  contentText = '';
  readonly pathIdList: number[] = [];
  /** The photos as the grid shows and edits them: loaded addresses and picked files. */
  readonly pictures: unknown[] = [];
  isLike = false;
  likeIcon = 'notlike.png';
  isSaving = false;
  isSubmitting = false;
  /** "编辑", the content picker or the catalogue is on its way. */
  isOpening = false;
  tipsShown = false;
  rejectMode = false;
  rejectEdited = false;
  viewMode: boolean;
  readonly open = { evaluation: true, record: true, analysis: true, cause: true, reject: true, parent: true };
  /** Reloads the page's loader. */
  reload: () => void = () => {};

  constructor(
    readonly props: ObservedBabyAssessProps,
    private readonly redraw: () => void,
    private readonly ui: AssessUi,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.viewMode = props.mode !== AssessMode.write;
  }

  dispose(): void {
    this.userModel.dispose();
    this.query.dispose();
  }

  get status(): number | null {
    return this.detail.complentStatus;
  }

  get locked(): boolean {
    return isLocked(this.status);
  }

  get busy(): boolean {
    return this.isSaving || this.isSubmitting;
  }

  get bar(): BottomBar {
    return bottomBar(this.viewMode, this.props.mode, this.status, this.rejectMode);
  }

  get workType(): number | null {
    return this.props.workType ?? null;
  }

  /** The argument values a new record starts from. */
  private blankRecord(): ObservedBabyDetail {
    const p = this.props;
    return ObservedBabyDetail.create({
      observedId: p.observedId ?? null,
      babyId: p.babyId ?? null,
      babyName: p.babyName ?? null,
      babyFilePath: p.babyFilePath ?? null,
      babyAge: p.babyAge ?? null,
      observedDate: defaultObservedDate(p.beginDate, this.now()),
    });
  }

  /** The loader's function: the user, then the record (none is read for a new one). */
  async _loadApi(): Promise<UserInfoEntity> {
    this.pathIdList.length = 0;
    this.pictures.length = 0;
    this.userInfo = await this.userModel.getUserInfo();
    const p = this.props;
    if (p.mode === AssessMode.write) {
      this.detail = this.blankRecord();
      return this.userInfo;
    }
    const found = await this.query.queryBabyObservedContentList(
      p.observedId ?? null,
      p.babyId ?? null,
      p.babyObservedId ?? null,
      p.workType ?? null,
    );
    if (!found) {
      this.detail = this.blankRecord();
      return this.userInfo;
    }
    this.detail = found;
    this.content = found.babyObversedEvaluateList ?? BabyObversedEvaluateList.create();
    this.detail.babyAge = p.babyAge ?? null;
    this.recordText = found.observedRecord ?? '';
    this.analysisText = found.analysisEvaluation ?? '';
    this.causeText = found.causeAction ?? '';
    this.rejectText = found.rejectContent ?? '';
    this.parentText = found.parentContent ?? '';
    this.isLike = found.isLike === 1;
    this.contentText = this.content.observedContent ?? '';
    this.likeIcon = this.isLike ? 'like.png' : 'notlike.png';
    for (const file of found.fileInfoList ?? []) {
      if (!file) continue;
      if (file.id !== null) this.pathIdList.push(file.id);
      this.pictures.push(NetUtils.buildUrlForFile(file.filePath ?? ''));
    }
    this.redraw();
    return this.userInfo;
  }

  /** Redraws after a change the page made in place (a typed text). */
  touch(): void {
    this.redraw();
  }

  // ---- the form ------------------------------------------------------------------------------

  /** A star tap: sets the level to that many stars unless the form is locked or only viewed. */
  rate(level: Level, stars: number): void {
    if (this.locked || this.viewMode) return;
    rateLevel(this.content, level, stars);
    this.redraw();
  }

  setDate(day: Date): void {
    this.detail.observedDate = BaseDateUtils.format(EXACT_DAY, day);
    this.redraw();
  }

  /** A content from the nursery list: it comes with its own levels and tips. */
  pickNurseryContent(entry: Content): void {
    this.content = entry;
    this.redraw();
  }

  /** A category of the other work type: a content of only that category, and an empty content text. */
  pickCategory(entry: EvaluateCategoriesList): void {
    this.content = BabyObversedEvaluateList.create({
      categoriesId: entry.categoriesId,
      categoriesName: entry.categoriesName,
    });
    this.contentText = '';
    this.redraw();
  }

  /** The catalogue's choice: the content, and its text when it has one. */
  takeCatalogueContent(chosen: Content): void {
    this.content = chosen;
    if (chosen.observedContent) this.contentText = chosen.observedContent;
    this.redraw();
  }

  /**
   * Runs one of the form's openers (picker, catalogue, "编辑") once at a time; a failure of its
   * requests shows its toast and opens nothing.
   */
  async opening(action: () => Promise<void>): Promise<void> {
    if (this.isOpening) return;
    this.isOpening = true;
    try {
      await action();
    } catch (error) {
      this.ui.toastError(error);
    } finally {
      this.isOpening = false;
    }
  }

  /** The entries of the content picker: the nursery's contents, or the categories. */
  async contentChoices(): Promise<Content[] | EvaluateCategoriesList[]> {
    const orgId = this.userInfo?.orgId ?? null;
    const babyId = this.props.babyId ?? null;
    if (this.workType === 1) return this.query.queryNurseierBabyObservedModelMessage(orgId, babyId);
    return this.query.queryBabyObservedModelMessage(this.props.observedId ?? null, orgId, babyId);
  }

  /** The catalogue's two filter lists, sent together and read in this order. */
  async catalogueFilters(): Promise<{
    subClassList: EvaluateCategoriesList[];
    subFieldList: EvaluateCategoriesList[];
  }> {
    const orgId = this.userInfo?.orgId ?? null;
    const subClassAsked = this.query.queryBabyObservedSubClassMessage(orgId);
    const subFieldAsked = this.query.queryBabyObservedSubFieldMessage(orgId);
    subFieldAsked.catch(() => undefined);
    const subClassList = await subClassAsked;
    const subFieldList = await subFieldAsked;
    return { subClassList, subFieldList };
  }

  /** Upload answers of the photo grid: each with a path adds its id. */
  takeUploads(results: readonly unknown[]): void {
    this.pathIdList.push(...uploadedPhotoIds(results));
    this.redraw();
  }

  /** A photo was removed: its own upload id goes with it. */
  removePhoto(index: number, ownId: unknown): void {
    removeOwnPhotoId(this.pathIdList, index, ownId);
    this.redraw();
  }

  toggleTips(): void {
    this.tipsShown = !this.tipsShown;
    this.redraw();
  }

  toggleSection(key: keyof ObservedAssessState['open']): void {
    this.open[key] = !this.open[key];
    this.redraw();
  }

  // ---- "编辑" ---------------------------------------------------------------------------------

  /** "编辑": opens a record that is not approved again, reloads it and shows the form. */
  edit(): Promise<void> {
    return this.opening(async () => {
      if (this.status !== 2) {
        await this.query.updateBabyObservedCotentStatus(this.detail.babyObservedId);
        this.reload();
      }
      this.viewMode = !this.viewMode;
      this.redraw();
    });
  }

  // ---- saving and submitting ------------------------------------------------------------------

  saveForm(): Promise<void> {
    const failed = saveCheck(this.workType, this.content);
    if (failed) {
      this.ui.alert(failed);
      return Promise.resolve();
    }
    return this.submmit(0);
  }

  submitForm(): Promise<void> {
    const failed = submitCheck(this.workType, this.content, {
      record: this.recordText,
      analysis: this.analysisText,
      cause: this.causeText,
      contentText: this.contentText,
      photoIds: this.pathIdList,
    });
    if (failed) {
      this.ui.alert(failed);
      return Promise.resolve();
    }
    return this.submmit(1);
  }

  /** The form's values copied into the record. */
  private fillRecord(): void {
    this.content.observedContent = this.contentText;
    const d = this.detail;
    d.babyObversedEvaluateList = this.content;
    d.observedRecord = this.recordText;
    d.analysisEvaluation = this.analysisText;
    d.causeAction = this.causeText;
    d.parentContent = this.parentText;
    d.isLike = this.isLike ? 1 : 0;
  }

  /** Sends the record once its photos are uploaded. */
  async submmit(isSubmit: 0 | 1): Promise<void> {
    if (this.busy) return;
    const notReady = picturesNotReadyText(this.pictures, this.pathIdList.length);
    if (notReady) {
      this.ui.alert(notReady);
      return;
    }
    this.fillRecord();
    const body = {
      isSubmit,
      observedId: this.props.observedId ?? null,
      workType: this.workType,
      observedBabyDetail: ObservedBabyDetail.toJson(this.detail),
      pathIdList: [...this.pathIdList],
    };
    await this.send(isSubmit === 1 ? 'isSubmitting' : 'isSaving', '/observed/addBabyObservedMessage', body, {
      done: isSubmit === 1 ? '提交成功' : '保存成功',
    });
  }

  /**
   * One send at a time across the bar: its button spins; a failure toasts and leaves everything for
   * another try; success shows the alert that closes the editor.
   */
  private async send(
    flag: 'isSaving' | 'isSubmitting',
    path: string,
    body: Record<string, unknown>,
    { done }: { done: string },
  ): Promise<void> {
    if (this.busy) return;
    this[flag] = true;
    this.redraw();
    try {
      await NetUtils.post(path, { params: body });
    } catch (error) {
      this.ui.toastError(error);
      return;
    } finally {
      this.isSubmitting = false;
      this.isSaving = false;
      this.redraw();
    }
    this.ui.done(done);
  }

  // ---- the director's review ------------------------------------------------------------------

  /** "驳回": the bar goes and the suggestion's section opens at the end of the view. */
  enterRejectMode(): void {
    this.rejectMode = true;
    this.redraw();
  }

  setReject(text: string): void {
    this.rejectText = text;
    this.rejectEdited = true;
    this.redraw();
  }

  /** "通过". */
  approve(): Promise<void> {
    return this.auditTypeForm(2);
  }

  /** Sends the decision: 2 approves, 0 rejects, with the suggestion as it stands. */
  async auditTypeForm(status: 0 | 2): Promise<void> {
    const body = {
      babyObservedIds: [this.detail.babyObservedId],
      status,
      rejectContent: this.rejectText,
      workType: this.workType,
    };
    await this.send(status === 2 ? 'isSubmitting' : 'isSaving', '/observed/auditBabyObservedMessage', body, {
      done: status === 2 ? '审核通过' : '已驳回',
    });
  }
}
