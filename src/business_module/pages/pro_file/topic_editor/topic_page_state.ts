import { BaseDateUtils } from '@/base/utils/date_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { type ActivityLableContent, ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import { FileInfo } from '@/business_module/model/entities';
import { ProFileBabyTopicMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import type { RemovedImage, UploadResult } from '@/business_module/widgets/image_picker_grid_view';
import { EditorPhotos } from '../editor_photos';
import { sendEdits } from '../editor_save';
import { backgroundPicture, topicHorVer } from '../page_codes';

export interface GrowFileTopicPageProps {
  /** The class-circle post of the topic. */
  topicId: number | null;
  babyId: number | null;
  proFileId: number | null;
  babyName: string | null;
  fileType: string | null;
}

/** The ids of pages added in an editor, from the lower bound up to, not including, the upper. */
export const ADDED_PAGE_IDS = [999999999888, 999999999999] as const;

/** A whole number drawn evenly from [lower, upper). */
export function randomGen(lower: number, upper: number, random: () => number = Math.random): number {
  return Math.floor(lower + random() * (upper - lower));
}

/** A date as the date row shows it: the stored text with every "/" as "-". */
export const dateShown = (text: string | null | undefined): string => (text ?? '').replaceAll('/', '-');

/** The book types whose topic pages show their texts: "0", "2", the empty text and none. */
export function showsTexts(fileType: string | null | undefined): boolean {
  return fileType === null || fileType === undefined || fileType === '' || fileType === '0' || fileType === '2';
}

/** The book types that offer a choice of background: all but "0" and "2". */
export const offersBackgrounds = (fileType: string | null | undefined) => fileType !== '0' && fileType !== '2';

const hasText = (s: string | null | undefined): s is string => s !== null && s !== undefined && s !== '';

/** The photos of each page, keyed by page id in the order pages came: what the save sends as "topicFile". */
export function topicFile(pages: ReadonlyMap<number, readonly FileInfo[]>): Map<number, FileInfo[]> {
  const out = new Map<number, FileInfo[]>();
  let first: number | null = null;
  let firstHasPhotos = true;
  for (const [id, files] of pages) {
    if (first === null) {
      first = id;
      if (files.length === 0) firstHasPhotos = false;
      out.set(id, [...files]);
    } else if (files.length === 0 || firstHasPhotos) {
      out.set(id, [...files]);
    } else {
      // The first page has none: it takes the first later page's first four photos.
      out.set(first, files.slice(0, 4));
      out.set(id, files.length > 3 ? files.slice(4) : []);
      firstHasPhotos = true;
    }
  }
  return out;
}

/**
 * The topic as its opener shows it: every page's photos, and the last title, label, date and text
 * any page has. Null for a topic without pages, whose card would otherwise go blank.
 */
export function topicSummary(pages: readonly ProFileBabyTopicMessage[]): ParentCircleActivityContent | null {
  if (pages.length === 0) return null;
  const summary = ParentCircleActivityContent.create({ phoneValue: pages.flatMap((p) => p.proFilePath ?? []) });
  for (const p of pages) {
    if (hasText(p.topicName)) summary.activityName = p.topicName;
    if (hasText(p.topicLale)) summary.activityLable = p.topicLale;
    if (hasText(p.topicDate)) summary.activityPushDate = p.topicDate;
    if (hasText(p.topicContent)) summary.activityContent = p.topicContent;
  }
  return summary;
}

export type SaveCheck =
  { kind: 'alert'; text: string; index: number } | { kind: 'body'; body: Record<string, unknown> };
export type AddResult = { kind: 'blank'; index: number } | { kind: 'added'; index: number };

/**
 * The topic editor's state: the topic's pages, per page (by page id) its title, text, date, photos,
 * layout code and position, the topic's label, the backgrounds, and the load, "添加" and the save.
 */
export class TopicPageState {
  readonly userModel = new UserModel();
  readonly proFileModel = new AddProFileModel();
  readonly activityMessage = new ActivityMessage();
  userInfo: UserInfoEntity | null = null;
  isSaving = false;
  pageList: ProFileBabyTopicMessage[] = [];
  currentIndex = 0;
  loadedPageCount = 0;
  topicTotalId: string[] = [];
  removeList: number[] = [];
  lableList: ActivityLableContent[] = [];
  lableNameList: string[] | null = null;
  lableIndex = 0;
  lableId = 0;
  lableName = '';
  backgroundList: string[] | null = null;
  defaultBackground = '';
  readonly titles = new Map<number, string>();
  readonly contents = new Map<number, string>();
  readonly topicDateMap = new Map<number, string | null>();
  titleLengthMap = new Map<number, number>();
  contentLengthMap = new Map<number, number>();
  photos = new Map<number, EditorPhotos>();
  readonly horVerMap = new Map<number, string>();
  readonly pageIndexMap = new Map<number, number>();
  /** The title field's placeholder and the polish box's bar mode. */
  readonly titleHint: string = '请输入';
  readonly aiMode: number = 0;

  constructor(
    readonly props: GrowFileTopicPageProps,
    protected readonly random: () => number = Math.random,
  ) {}

  dispose(): void {
    this.userModel.dispose();
    this.proFileModel.dispose();
    this.activityMessage.dispose();
  }

  get current(): ProFileBabyTopicMessage | null {
    return this.pageList[this.currentIndex] ?? null;
  }

  /** The class circle's labels for this user (mode 2 for a type "1" user), the first one chosen. */
  protected async loadLabels(user: UserInfoEntity): Promise<void> {
    const labels = await this.activityMessage.queryActivityLableMessage(user.orgId, user.userType === '1' ? 2 : 1);
    this.lableList = labels ?? [];
    if (this.lableList.length > 0) {
      this.lableNameList = this.lableList.map((l) => l.name ?? '');
      this.lableIndex = 0;
      this.lableName = this.lableList[0]!.name ?? '';
      this.lableId = this.lableList[0]!.id ?? 0;
    }
  }

  async load(): Promise<ProFileBabyTopicMessage[] | null> {
    const { topicId, babyId, proFileId, fileType } = this.props;
    this.currentIndex = 0;
    this.loadedPageCount = 0;
    this.userInfo = await this.userModel.getUserInfo();
    // The labels and the topic's pages go out together; the labels are read first.
    const labelsRead = this.loadLabels(this.userInfo);
    const pagesAsked = this.proFileModel.queryProFileBabyTopicMessage(topicId, babyId, proFileId, fileType);
    for (const asked of [labelsRead, pagesAsked]) asked.catch(() => undefined);
    await labelsRead;
    const pages = await pagesAsked;
    this.pageList = pages ?? [];
    if (pages) {
      this.loadedPageCount = pages.length;
      this.topicTotalId = [];
      this.photos = new Map();
      this.titleLengthMap = new Map();
      this.contentLengthMap = new Map();
      for (const [i, p] of pages.entries()) this.setUpPage(p, i);
    }
    const type = fileType === null || fileType === '' ? 0 : Number(fileType);
    if (!/^\d*$/.test(fileType ?? '') || !Number.isInteger(type)) throw new TypeError(`book type: ${fileType}`);
    this.backgroundList = await this.proFileModel.queryProFileSetting(type);
    return pages;
  }

  private setUpPage(p: ProFileBabyTopicMessage, i: number): void {
    const id = p.id ?? 0;
    if (hasText(p.topicLale)) {
      this.lableName = p.topicLale;
      this.lableId = 0;
    }
    if (!this.pageIndexMap.has(id)) this.pageIndexMap.set(id, i);
    this.topicTotalId.push(String(id));
    if (!this.photos.has(id)) {
      this.photos.set(id, EditorPhotos.of(p.proFilePath));
      this.horVerMap.set(id, p.topicHorVer ?? '');
    }
    if (!this.titleLengthMap.has(id)) {
      this.titleLengthMap.set(id, 0);
      if (!this.titles.has(id)) this.titles.set(id, '');
      if (hasText(p.topicName)) {
        this.titleLengthMap.set(id, p.topicName.length);
        this.titles.set(id, p.topicName);
      }
    }
    if (!this.topicDateMap.has(id)) this.topicDateMap.set(id, p.topicDate ?? null);
    if (!this.contentLengthMap.has(id)) {
      this.contentLengthMap.set(id, 0);
      if (!this.contents.has(id)) this.contents.set(id, '');
      if (hasText(p.topicContent)) {
        this.contentLengthMap.set(id, p.topicContent.length);
        this.contents.set(id, p.topicContent);
      }
    }
  }

  photosOf(p: ProFileBabyTopicMessage): EditorPhotos {
    const id = p.id ?? 0;
    let photos = this.photos.get(id);
    if (!photos) {
      photos = new EditorPhotos([]);
      this.photos.set(id, photos);
    }
    return photos;
  }

  /** Whether the page shows the text block: it has the topic's label, in a book that shows texts. */
  isTextPage(p: ProFileBabyTopicMessage): boolean {
    return hasText(p.topicLale) && showsTexts(this.props.fileType);
  }

  setTitle(p: ProFileBabyTopicMessage, text: string): void {
    this.titles.set(p.id ?? 0, text);
    this.titleLengthMap.set(p.id ?? 0, text.length);
  }

  setContent(p: ProFileBabyTopicMessage, text: string): void {
    this.contents.set(p.id ?? 0, text);
    if (text !== '') this.contentLengthMap.set(p.id ?? 0, text.length);
  }

  /** The label row's text. */
  get lableShown(): string {
    return this.lableName;
  }

  chooseLabel(index: number): void {
    const label = this.lableList[index];
    if (!label) return;
    this.lableIndex = index;
    this.lableName = label.name ?? '';
    this.lableId = label.id ?? 0;
  }

  chooseDate(p: ProFileBabyTopicMessage, date: Date): void {
    this.topicDateMap.set(p.id ?? 0, BaseDateUtils.format('yyyy-MM-dd', date));
  }

  /** The page's code from its photos. */
  codeOf(p: ProFileBabyTopicMessage): string {
    const { landscape, portrait } = this.photosOf(p).orientations;
    return topicHorVer(landscape, portrait);
  }

  /** The background row's picture name, after the page's code follows its photos. */
  backgroundPictureOf(p: ProFileBabyTopicMessage): string {
    if (this.photos.has(p.id ?? 0)) p.topicHorVer = this.codeOf(p);
    return backgroundPicture(p.topicHorVer);
  }

  /** The preview's page map; the page's code follows its photos. */
  pageMapOf(p: ProFileBabyTopicMessage): ProFilePageMap {
    const id = p.id ?? 0;
    const photos = this.photos.get(id);
    if (photos) this.horVerMap.set(id, this.codeOf(p));
    if (this.defaultBackground === '') this.defaultBackground = p.topicAddress ?? '';
    const files = photos?.files ?? [];
    return {
      path: p.topicAddress,
      chooseType: '10091002',
      classCirclelable: p.topicLale,
      classCircleTopic: this.titles.get(id) ?? '',
      classCircleDesc: this.contents.get(id) ?? '',
      topicColor: p.topicColor,
      topicHorVer: this.horVerMap.get(id) ?? '',
      photoCount: files.length,
      pushDate: p.topicDate,
      filePath: files.slice(0, 4),
    };
  }

  /** "添加": a new empty page at the end, or, while a page has no photo, that page to turn to. */
  addPage(): AddResult {
    let blank = -1;
    for (const p of this.pageList)
      if (this.mayBeBlank(p) && (this.photos.get(p.id ?? 0)?.files.length ?? 0) === 0) blank = this.pageIndexOf(p);
    if (blank >= 0) return { kind: 'blank', index: blank };
    const used = new Set(this.pageList.map((p) => p.id));
    let id: number;
    do id = randomGen(ADDED_PAGE_IDS[0], ADDED_PAGE_IDS[1], this.random);
    while (used.has(id) || this.pageIndexMap.has(id));
    const page = ProFileBabyTopicMessage.create({ id, topicAddress: this.defaultBackground });
    const index = this.pageList.length;
    this.pageIndexMap.set(id, index);
    this.pageList.push(page);
    this.topicTotalId.push(String(id));
    this.photos.set(id, new EditorPhotos([]));
    this.horVerMap.set(id, '');
    return { kind: 'added', index };
  }

  /** Whether a page without photos keeps "添加" from adding another. */
  protected mayBeBlank(_p: ProFileBabyTopicMessage): boolean {
    return true;
  }

  pageIndexOf(p: ProFileBabyTopicMessage): number {
    return this.pageIndexMap.get(p.id ?? 0) ?? this.pageList.indexOf(p);
  }

  removed(p: ProFileBabyTopicMessage, removed: RemovedImage): void {
    const file = this.photosOf(p).removed(removed);
    if (file?.id != null) this.removeList.push(file.id);
  }

  /**
   * The grid replaced photo `index` of page p by an uploaded one. A photo that another page already
   * shows moves over to it in exchange for the old one.
   */
  exchanged(p: ProFileBabyTopicMessage, shown: string | null, record: UploadResult, index: number): void {
    const own = this.photosOf(p);
    const oldEntry = own.images[index];
    let elsewhere: { photos: EditorPhotos; at: number } | null = null;
    if (shown !== null)
      for (const photos of this.photos.values()) {
        if (photos === own) continue;
        const at = photos.images.lastIndexOf(shown);
        if (at >= 0) elsewhere = { photos, at };
      }
    const oldFile = own.replaced(index, shown, record);
    if (elsewhere && oldEntry !== undefined && oldFile) {
      elsewhere.photos.replaced(elsewhere.at, typeof oldEntry === 'string' ? oldEntry : null, FileInfo.toJson(oldFile));
    }
  }

  /** The checks and the save body of every page; an alert and the page to show when a text is too long. */
  saveBody(): SaveCheck {
    const topicTitle: Record<string, string> = {};
    let longTitle = -1;
    [...this.titles].forEach(([id, text], i) => {
      if (text !== '') topicTitle[String(id)] = text;
      if (text.length > 30) longTitle = i;
    });
    const topicContent: Record<string, string> = {};
    let longContent = -1;
    [...this.contents].forEach(([id, text], i) => {
      if (text !== '') topicContent[String(id)] = text;
      if (text.length > 200) longContent = i;
    });
    if (longTitle >= 0) return { kind: 'alert', text: '发布主题最多30个字哦~', index: longTitle };
    if (longContent >= 0) return { kind: 'alert', text: '发布内容最多200个字哦~', index: longContent };
    const files = topicFile(new Map([...this.photos].map(([id, photos]) => [id, photos.files])));
    return { kind: 'body', body: this.bodyOf(topicTitle, topicContent, files, { removeList: [...this.removeList] }) };
  }

  /** The save body: the topic, its pages' keys, texts, dates, photos and backgrounds, `more`, then the label. */
  protected bodyOf(
    topicTitle: Record<string, string>,
    topicContent: Record<string, string>,
    files: Map<number, FileInfo[]>,
    more: Record<string, unknown>,
  ): Record<string, unknown> {
    const topicDate: Record<string, string | null> = {};
    for (const [id, date] of this.topicDateMap) topicDate[String(id)] = date;
    const topicFileJson: Record<string, unknown[]> = {};
    for (const [id, list] of files) topicFileJson[String(id)] = list.map((f) => FileInfo.toJson(f));
    const topicAddress: Record<string, string | null> = {};
    for (const p of this.pageList) topicAddress[String(p.id ?? 0)] = p.topicAddress;
    const { proFileId, babyId, topicId } = this.props;
    return {
      proFileId,
      babyId,
      topicId,
      topicTotalId: [...this.topicTotalId],
      topicTitle,
      topicDate,
      topicContent,
      topicFile: topicFileJson,
      topicAddress,
      ...more,
      lableId: this.lableId,
      lableName: this.lableName,
    };
  }

  /** Sends the body; a failure shows its toast and answers false, every edit kept. */
  save(body: Record<string, unknown>): Promise<boolean> {
    return sendEdits(this, this.proFileModel, '/proFileApp/updateProFileBabyTopicPhotoesMessage', body);
  }
}
