import { firstRecords, readCounted, TextPool } from '@/base/utils/entity';
import { FormErrorCode, type FormSection, FormTableUtils } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import {
  ActivityLableContent,
  BabyInfoMessage,
  ClassCircleActivityContent,
  ClassCircleMessage,
  ClassMessage,
  DateReq,
  OrgSemesterIdentify,
  ParentCircleActivityContent,
  plainPushDate,
  RecordAndPhotoesCount,
} from '@/business_module/model/class_circle_model';
import { FileInfo, listOrNull, PageListEntity } from '@/business_module/model/entities';
import { Disease } from '@/business_module/model/entity/disease';
import type { MilestoneList } from '@/business_module/model/observed/observed_business_model';
import { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import type { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';

/** What a command answers: [success, the server's data], or [fail] after its toast. */
export type CommandResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];
export type MathPictureResult = CommandResult;

/** The gradient of "全部" and of labels without colours of their own. */
export const ALL_LABEL = { name: '全部', id: '0', beginColor: '255,57,172,220', endColor: '255,86,224,233' } as const;

/** The label set every label filter asks for; parents' publish pages ask for `PARENT_LABELS`. */
export const STAFF_LABELS = 10031002;
export const PARENT_LABELS = 10031001;

/** The organisation's post kinds: "10701001" is photos, any other code video. */
export const PHOTO_POST_KIND = '10701001';

/** A publishing allowance that means unlimited. */
export const UNLIMITED_ALLOWANCE = 999999;

const LABEL_ID = /^\d+$/;

/**
 * The label filter the post queries send: each id in single quotes, joined with ",". Only ids
 * of digits are taken, so no quote reaches the server from an answer. With `allIds`, the choice of
 * "全部" alone ("0") stands for itself followed by every label id. Nothing left gives "'1'".
 */
export function labelFilter(ids: readonly (string | null | undefined)[], allIds?: readonly string[] | null): string {
  const chosen = allIds && ids.length === 1 && ids[0] === ALL_LABEL.id ? [ALL_LABEL.id, ...allIds] : ids;
  const text = chosen
    .filter((id): id is string => typeof id === 'string' && LABEL_ID.test(id))
    .map((id) => `'${id}'`)
    .join(',');
  return text === '' ? "'1'" : text;
}

/** Adds the photos to the children's albums, or puts them back from the recycle bin; runs to its end. */
export function sharePhotoesToBaby(babyIds: readonly number[], imageIds: readonly number[]): Promise<unknown> {
  return NetUtils.post('/circle/sharePhotoesToBaby', { params: { babyIds, imageIds } });
}

/** Moves the photos out of the children's albums into their recycle bins; runs to its end. */
export function shiftBabyPhotoAlbum(babyIds: readonly number[], imageIds: readonly number[]): Promise<unknown> {
  return NetUtils.post('/circle/shiftBabyPhotoAlbum', { params: { babyIds, imageIds } });
}

/** The texts a list's posts repeat: one copy each in `texts`. */
const REPEATED_POST_TEXTS = [
  'classNameCode',
  'className',
  'gardenMessage',
  'activityLableCode',
  'activityLable',
  'activityPushDate',
  'pushPersonName',
  'pushPersonImagePath',
] as const;

/**
 * The posts of a page, dates as "yyyy-MM-dd…" ("年" and "月" become "-", "日" goes). A list's
 * posts hold no text (no list draws or sends it; a post's own page reads it with the post), and
 * the texts they repeat once in `texts`, which the list keeps from page to page.
 */
export function postsOf(
  page: PageListEntity | null | undefined,
  texts: TextPool = new TextPool(),
): ClassCircleActivityContent[] {
  const posts = ClassCircleActivityContent.eachFromJson(page?.records);
  for (const post of posts) {
    post.activityContent = null;
    post.activityPushDate = plainPushDate(post.activityPushDate);
    for (const key of REPEATED_POST_TEXTS) post[key] = texts.of(post[key]);
  }
  return posts;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new TypeError(`label: ${typeof value} where a text was expected`);
}

interface LabelLists {
  names: string[];
  ids: string[];
  beginColors: string[];
  endColors: string[];
}

/**
 * The class circle's page model, also used by the albums and the features that extend it. Its
 * four parallel label lists drive the label buttons; `selectedLableIndexes` the pages fill.
 */
export class ActivityMessage extends BaseModel {
  readonly userModel = new UserModel();
  lableNames: string[] = [];
  lableIds: string[] = [];
  lableBeginColors: string[] = [];
  lableEndColors: string[] = [];
  selectedLableIndexes: number[] = [];
  private refills = 0;

  // ---- label lists ----------------------------------------------------------------------------

  /** The labels of a use ("全部" first); answers `lableNames`. */
  getChannels(orgId: number | null, modelType: number): Promise<string[]> {
    return this.refill(
      () => Api.queryActivityLableMessage(orgId, STAFF_LABELS, modelType, this.cancelToken),
      'name',
      'id',
      true,
    );
  }

  /** The class circle's labels of the chosen kindergartens ("全部" first). */
  getOrgChannels(orgId: number | null, orgIds: readonly number[] | null): Promise<string[]> {
    return this.refill(() => Api.queryOrgActivityLableMessage(orgId, orgIds, this.cancelToken), 'name', 'id', true);
  }

  /** A server dictionary as labels, without "全部". */
  getInformNoAll(dicCode: string): Promise<string[]> {
    return this.refill(() => Api.getDictionaryInfo(dicCode, this.cancelToken), 'dicName', 'dicCode', false);
  }

  /** The task classifications as labels ("全部" first, all in the one gradient); type 1 staff tasks, 2 the filter drawer. */
  getClassify(type: number): Promise<string[]> {
    return this.refill(() => Api.queryClassify(type, this.cancelToken), 'name', 'id', true, false);
  }

  /**
   * The album labels of the staff (mode 1) or the parents, "全部" first. The lists are emptied before
   * the request, so a failed one leaves them empty.
   */
  getChanne(orgId: number | null, mode: number): Promise<string[]> {
    this.setLabels({ names: [], ids: [], beginColors: [], endColors: [] });
    const role = mode === 1 ? STAFF_LABELS : PARENT_LABELS;
    return this.refill(() => Api.queryActivityLableMessage(orgId, role, 2, this.cancelToken), 'name', 'id', true);
  }

  /** The milestone categories as labels (no "全部"), each coloured by its category's colour. */
  getObsered(milestoneLists: readonly (MilestoneList | null)[]): string[] {
    this.refills += 1;
    const lists: LabelLists = { names: [], ids: [], beginColors: [], endColors: [] };
    for (const item of milestoneLists) {
      if (!item) continue;
      lists.names.push(item.categoriesName ?? '');
      lists.ids.push(String(item.categoriesId ?? ''));
      lists.beginColors.push(item.categoriesColor ?? '');
      lists.endColors.push(item.categoriesColor ?? '');
    }
    this.setLabels(lists);
    return this.lableNames;
  }

  private setLabels(lists: LabelLists): void {
    this.lableNames = lists.names;
    this.lableIds = lists.ids;
    this.lableBeginColors = lists.beginColors;
    this.lableEndColors = lists.endColors;
  }

  /**
   * Fills fresh lists from the answer and swaps them in; an answer overtaken by a newer refill
   * is dropped, and a failed one leaves the lists as they were.
   */
  private async refill(
    send: () => Promise<unknown>,
    nameKey: string,
    idKey: string,
    withAll: boolean,
    ownColours = withAll,
  ): Promise<string[]> {
    const refill = ++this.refills;
    const data = await send();
    if (!Array.isArray(data)) throw new TypeError('labels: the answer is not a list');
    const fresh: LabelLists = { names: [], ids: [], beginColors: [], endColors: [] };
    const add = (name: string, id: string, begin: string, end: string) => {
      fresh.names.push(name);
      fresh.ids.push(id);
      fresh.beginColors.push(begin);
      fresh.endColors.push(end);
    };
    if (withAll) add(ALL_LABEL.name, ALL_LABEL.id, ALL_LABEL.beginColor, ALL_LABEL.endColor);
    for (const item of data) {
      if (!isRecord(item)) throw new TypeError('labels: an entry is not an object');
      const begin = ownColours ? textOf(item.beginColor ?? ALL_LABEL.beginColor) : ALL_LABEL.beginColor;
      const end = ownColours ? textOf(item.endColor ?? ALL_LABEL.endColor) : ALL_LABEL.endColor;
      add(textOf(item[nameKey] ?? ''), textOf(item[idKey] ?? ''), begin, end);
    }
    if (refill === this.refills) this.setLabels(fresh);
    return this.lableNames;
  }

  /**
   * Lights the label of the id (in the selection list itself, which the buttons keep); "全部" when
   * the lists no longer hold it. Answers the id now chosen.
   */
  selectLabel(id: string): string {
    const at = this.lableIds.indexOf(id);
    const chosen = at >= 0 ? id : ALL_LABEL.id;
    const index = at >= 0 ? at : this.lableIds.indexOf(ALL_LABEL.id);
    this.selectedLableIndexes.length = 0;
    if (index >= 0) this.selectedLableIndexes.push(index);
    return chosen;
  }

  // ---- queries --------------------------------------------------------------------------------

  /** The publish pages' labels: the parents' set for mode 1, the staff's otherwise. */
  async queryActivityLableMessage(orgId: number | null, mode: number): Promise<ActivityLableContent[] | null> {
    const role = mode === 1 ? PARENT_LABELS : STAFF_LABELS;
    const data = await Api.queryActivityLableMessage(orgId, role, 1, this.cancelToken);
    return listOrNull(data, ActivityLableContent.fromJson, 'queryActivityLableMessage');
  }

  /** The classes of the user's organisation: all of them for directors and class heads, else the user's own. */
  async queryClassAgeList(): Promise<ClassMessage[] | null> {
    const user = await this.userModel.getUserInfo();
    const everyClass = ['YZ', 'BJYS', 'YW'].includes(user.positionSign ?? '');
    const data = await Api.queryClassAgeList(user.orgId, 0, everyClass ? 0 : 1, this.cancelToken);
    return listOrNull(data, ClassMessage.fromJson, 'queryClassAgeList');
  }

  /** "全部" (id 0), then the classes of the organisation or child. */
  async getSelected(orgId: number | null, babyId: number | null): Promise<ClassMessage[]> {
    const data = await Api.queryClassAgeList(orgId, babyId, 0, this.cancelToken);
    const all = ClassMessage.fromJson({ classId: 0, className: '全部', disabled: false });
    return [all, ...(listOrNull(data, ClassMessage.fromJson, 'getSelected') ?? [])];
  }

  /** The classes of one child. */
  async queryBabyClassList(babyId: number | null): Promise<ClassMessage[] | null> {
    const data = await Api.queryClassAgeList(null, babyId, 0, this.cancelToken);
    return listOrNull(data, ClassMessage.fromJson, 'queryBabyClassList');
  }

  /** The children of a class. */
  async queryClassBabyMessage(classId: number | null): Promise<BabyInfoMessage[] | null> {
    const data = await Api.queryClassBabyMessage(classId, this.cancelToken);
    return listOrNull(data, BabyInfoMessage.fromJson, 'queryClassBabyMessage');
  }

  /** A child's measurements of a year; null when there are none. */
  async queryBabyGrowMessage(babyId: number | null, year: string | null): Promise<BabyGrowMessage[] | null> {
    const data = await Api.queryBabyGrowMessage(babyId, year, this.cancelToken);
    return listOrNull(data, BabyGrowMessage.fromJson, 'queryBabyGrowMessage');
  }

  /** A child's latest measurement with its reference rows and curves; no data fails. */
  async queryBabyGrowDetails(babyId: number | null): Promise<BabyGrowMessage> {
    return BabyGrowMessage.fromJson(await Api.queryBabyGrowDetails(babyId, this.cancelToken));
  }

  /** One page (from 1, five posts) of the organisation's posts under the filter. */
  async getClassCircleActivityList(page: number, query: RecruitQuery, babyId: number | null): Promise<PageListEntity> {
    const body = { ...(await this.postsBody(page, query, babyId)), orgIds: query.orgIds };
    return PageListEntity.fromJson(await Api.queryClassCircleActivityList(body, this.cancelToken), body.size);
  }

  /** The list request narrowed to one post; the post is in `records`. */
  async getClassCircleActivityDetail(id: number | null, babyId: number | null): Promise<PageListEntity> {
    const user = await this.userModel.getUserInfo();
    const body = { page: 1, size: 20, id, babyId, orgId: user.orgId };
    return PageListEntity.fromJson(await Api.queryClassCircleActivityList(body, this.cancelToken), body.size);
  }

  /**
   * One page (five posts) of the posts the photo pickers offer for a child: `showType` 1 hides the
   * photos already in the child's album, `fileType` narrows the kind (1 photos, 0 every kind).
   */
  async getClassCircleActivityShowList(
    page: number,
    query: RecruitQuery,
    babyId: number | null,
    showType: number,
    fileType: number,
  ): Promise<PageListEntity> {
    const filter = await this.postsBody(page, query, babyId);
    console.debug(`labels: ${this.lableIds.length}`);
    const body = { ...filter, showType, fileType };
    return PageListEntity.fromJson(await Api.queryClassCircleActivityList(body, this.cancelToken), body.size);
  }

  /** A page of five posts under the query's filter, in the user's organisation. */
  private async postsBody(page: number, query: RecruitQuery, babyId: number | null) {
    const user = await this.userModel.getUserInfo();
    return {
      page,
      size: 5,
      startTime: query.startTime,
      endTime: query.endTime,
      activityLable: query.activityLable,
      searchField: query.searchField,
      classId: query.classId,
      babyId,
      orgId: user.orgId,
      employeeIdList: query.employeeIdList,
    };
  }

  // ---- children's albums --------------------------------------------------------------------------

  /**
   * Whether the latest read of a child's album (its photos, videos or recycle bin, which the server
   * sends whole) was longer than a list keeps, so that records were left out.
   */
  albumReadCut = false;

  /** A child's album list as it is read, noting in `albumReadCut` whether it was cut. */
  private albumList<T>(data: unknown, read: (json: unknown) => T, name: string): T[] | null {
    const { value, cut } = readCounted(() => listOrNull(data, read, name));
    this.albumReadCut = cut;
    return value;
  }

  /** The photo posts of a child's album, one per label and publisher kind. */
  async queryBabyPhotoDetails(babyId: number | null, listActivityLables: string) {
    const data = await Api.queryBabyPhotoDetails(babyId, listActivityLables, this.cancelToken);
    return this.albumList(data, ParentCircleActivityContent.fromJson, 'queryBabyPhotoDetails');
  }

  /** The video posts of a child's album. */
  async queryBabyPhotoDetailsVideo(babyId: number | null, listActivityLables: string) {
    const data = await Api.queryBabyPhotoDetailsVideo(babyId, listActivityLables, this.cancelToken);
    return this.albumList(data, ParentCircleActivityContent.fromJson, 'queryBabyPhotoDetailsVideo');
  }

  /** The photos in a child's album recycle bin. */
  async queryBabyPhotpRecycle(babyId: number | null): Promise<FileInfo[] | null> {
    const data = await Api.queryBabyPhotpRecycle(babyId, this.cancelToken);
    return this.albumList(data, FileInfo.fromJson, 'queryBabyPhotpRecycle');
  }

  /** The years of a child's album, each with its months. */
  async queryCircleAllData(
    babyId: number | null,
    startTime: string | null,
    endTime: string | null,
  ): Promise<DateReq[] | null> {
    const data = await Api.queryCircleAllData(babyId, startTime, endTime, this.cancelToken);
    return listOrNull(data, DateReq.fromJson, 'queryCircleAllData');
  }

  /** The album posts and observation records of one tab. */
  async queryCirclePhotoesAndObservedMessage(
    babyId: number | null,
    recordType: number,
    beginMonth: string | null,
    endMonth: string | null,
    startTime: string | null,
    endTime: string | null,
  ): Promise<ParentCircleActivityContent[] | null> {
    const data = await Api.queryCirclePhotoesAndObservedMessage(
      babyId,
      recordType,
      beginMonth,
      endMonth,
      startTime,
      endTime,
      this.cancelToken,
    );
    return listOrNull(data, ParentCircleActivityContent.fromJson, 'queryCirclePhotoesAndObservedMessage');
  }

  /** A growth book's topics with their photos (`type` 1 in the book, 2 taken out), in the server's order. */
  async queryCirclePhotoesMessage(
    babyId: number | null,
    recordType: number,
    type: number,
    proFileId: number | null,
    beginDate: string | null,
    endDate: string | null,
    listActivityLables: string,
  ): Promise<ParentCircleActivityContent[] | null> {
    const query = { babyId, recordType, type, proFileId, beginDate, endDate, listActivityLables };
    const data = await Api.queryCirclePhotoesMessage(query, this.cancelToken);
    return listOrNull(data, ParentCircleActivityContent.fromJson, 'queryCirclePhotoesMessage');
  }

  /** The children of a class with avatar, age, photo count and recognition state. */
  async queryClassCircleBabyPhotoesMessage(
    classId: number | null,
    startTime: string | null,
    endTime: string | null,
  ): Promise<BabyInfoMessage[] | null> {
    const data = await Api.queryClassCircleBabyPhotoesMessage(classId, startTime, endTime, this.cancelToken);
    return listOrNull(data, BabyInfoMessage.fromJson, 'queryClassCircleBabyPhotoesMessage');
  }

  /** The album's head counts, or null. */
  async queryCirclePhotoesCount(
    babyId: number | null,
    beginMonth: string | null,
    endMonth: string | null,
    startTime: string | null,
    endTime: string | null,
  ): Promise<RecordAndPhotoesCount | null> {
    const data = await Api.queryCirclePhotoesCount(babyId, beginMonth, endMonth, startTime, endTime, this.cancelToken);
    return data === null || data === undefined ? null : RecordAndPhotoesCount.fromJson(data);
  }

  /** The kindergarten's semester and face-photo switch. */
  async queryOrgSemesterIdentify(orgId: number | null): Promise<OrgSemesterIdentify> {
    const data = await Api.queryOrgSemesterIdentify(orgId, this.cancelToken);
    if (!isRecord(data)) throw new TypeError('queryOrgSemesterIdentify: the answer is not an object');
    return OrgSemesterIdentify.fromJson(data);
  }

  /** How many photos (1) or videos (2) the classes may still publish in the month of the date. */
  async queryActivityVisbleCount(
    orgId: number | null,
    classIds: readonly number[] | null,
    activityLableCode: string | null,
    fileType: number | null,
    activityPushDate: string | null,
  ): Promise<number> {
    const data = await Api.queryActivityVisbleCount(
      orgId,
      classIds,
      activityLableCode,
      fileType,
      activityPushDate,
      this.cancelToken,
    );
    if (typeof data !== 'number' || !Number.isInteger(data))
      throw new TypeError('queryActivityVisbleCount: not a number');
    return data;
  }

  /** The organisation's post kinds, or null. */
  async getOrgPushType(orgId: number | null): Promise<string | null> {
    const data = await Api.getOrgPushType(orgId, this.cancelToken);
    if (data === null || data === undefined) return null;
    if (typeof data !== 'string') throw new TypeError('getOrgPushType: not a text');
    return data;
  }

  // ---- growth-book catalogue ------------------------------------------------------------------

  /** A book's posts in the server's order, the page-count record (id 0) among them; null when none. */
  async queryProFilePhotoesMessage(
    babyId: number | null,
    proFileId: number | null,
    beginDate: string | null,
    endDate: string | null,
  ): Promise<ParentCircleActivityContent[] | null> {
    const data = await Api.queryProFilePhotoesMessage(babyId, proFileId, beginDate, endDate, this.cancelToken);
    return listOrNull(data, ParentCircleActivityContent.fromJson, 'queryProFilePhotoesMessage');
  }

  /** The same for a theme book. */
  async queryProFileTopicPhotoesMessage(
    babyId: number | null,
    proFileId: number | null,
    beginDate: string | null,
    endDate: string | null,
  ): Promise<ParentCircleActivityContent[] | null> {
    const data = await Api.queryProFileTopicPhotoesMessage(babyId, proFileId, beginDate, endDate, this.cancelToken);
    return listOrNull(data, ParentCircleActivityContent.fromJson, 'queryProFileTopicPhotoesMessage');
  }

  /** The kindergartens' publishing figures, in the server's order. */
  async queryclassCircleRanking(
    orgId: number | null,
    startTime: string | null,
    endTime: string | null,
  ): Promise<ClassCircleMessage[] | null> {
    const data = await Api.queryclassCircleRanking(orgId, startTime, endTime, this.cancelToken);
    return listOrNull(data, ClassCircleMessage.fromJson, 'queryclassCircleRanking');
  }

  // ---- commands (sent without the model's token: they run to their end) ------------------------

  /** Runs a command; a failure shows its message and answers [fail]. */
  protected async command(send: () => Promise<unknown>): Promise<CommandResult> {
    try {
      return [FormErrorCode.success, await send()];
    } catch (e) {
      this.toastError(e);
      return [FormErrorCode.fail];
    }
  }

  /** Switches the person's like of the post on or off. */
  addLikePeopleMessage(parentId: number | null, personCode: number | null, personName: string | null) {
    return this.command(() =>
      NetUtils.post('/circle/saveOrCancleLike', { params: { parentId, personCode, personName } }),
    );
  }

  /** Saves a post from the rows of the form-based publish page; a row that fails its check sends nothing. */
  async submitClassActivityMessage(
    sections: readonly FormSection[],
    post: ClassCircleActivityContent,
    user: UserInfoEntity,
    isParent: number,
    babyId: number,
  ): Promise<CommandResult> {
    blurFocus();
    await delay(800);
    const body = FormTableUtils.getInputPostBody(sections);
    if (!body) return [FormErrorCode.fail];
    Object.assign(body, { id: post.id, gardenMessage: user.orgId, isParent, babyId });
    const result = await this.command(() => NetUtils.post('/circle/addActivityMessage', { params: body }));
    if (result[0] === FormErrorCode.success) this.toast('保存成功');
    return result;
  }

  /** Queues the child for a search of the class-circle photos from the day on ("yyyy-MM-dd"). */
  updateClassCircleBabyIndetifyMessage(
    orgId: number | null,
    classId: number | null,
    babyId: number | null,
    startDate: string,
  ) {
    return this.command(() =>
      NetUtils.post('/circle/updateClassCircleBabyIndetifyMessage', { params: { orgId, classId, babyId, startDate } }),
    );
  }

  /** Adds the ticked photos of the posts to the albums of all the children. */
  manySharePhotoesToBaby(babyIds: readonly number[], resultList: readonly ClassCircleActivityContent[]) {
    return this.command(() =>
      NetUtils.post('/circle/manySharePhotoesToBaby', {
        params: { babyIds, resultList: resultList.map(ClassCircleActivityContent.toJson) },
      }),
    );
  }

  /**
   * Collects a photo into the child's album ("1") or removes it ("0"). Closes the keyboard and
   * waits a moment first; a failure shows its message and answers [fail].
   */
  async mathPicture(id: unknown, babyId: unknown, isJOin: '1' | '0'): Promise<MathPictureResult> {
    blurFocus();
    await delay(800);
    return this.command(() => NetUtils.post('/circle/mathPicture', { params: { id, babyId, isJOin } }));
  }

  /**
   * The AI's text for the editor's kind of text (`modelType`), its title and what was written; null
   * for an empty answer. A failure shows its message and rejects, so the caller only ends its wait.
   */
  async queryAiContentMessage(modelType: string, title: string, writeCodntent: string): Promise<string | null> {
    try {
      const data = await Api.queryAiContentMessage(modelType, title, writeCodntent, this.cancelToken);
      if (data !== null && typeof data !== 'string')
        throw new TypeError('queryAiContentMessage: the answer is not a text');
      return data;
    } catch (error) {
      this.toastError(error);
      throw error;
    }
  }

  /** The diseases of one type ("CRB", "FCRB", "YWSH" …); a failure passes to the caller. */
  async getDiseaseListByDiseaseType(diseaseType: string): Promise<Disease[]> {
    const data = await Api.getDiseaseListByDiseaseType(diseaseType, this.cancelToken);
    if (!Array.isArray(data)) throw new TypeError('getDiseaseListByDiseaseType: the answer is not a list');
    return firstRecords(data, 'Disease').map((d) => Disease.fromJson(d));
  }
}
