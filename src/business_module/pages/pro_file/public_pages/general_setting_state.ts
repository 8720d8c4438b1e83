/*
 * Holds everything the public-page editor shows and saves, for a class's pages as well as for one
 * child's book. A load fetches the user, the child's saved content and the topic pages, fills
 * texts, photos and switches from them, and then admits the pages that fit the mode, cutting a
 * child's evaluations into pages. Admission fills the page list and the index by kind, which the
 * checks use to decide which rules apply. Saving is made of separate steps: the upload test, the
 * checks and the sending of the body, and the sending does not run the other two.
 */
import { isBlank } from '@/base/utils/common';
import { NetUtils } from '@/base/utils/net_utils';
import { CommonModel } from '@/business_module/model/common_model';
import type { DictionaryInfo } from '@/business_module/model/entities';
import {
  type AddProFileModelContent,
  type AddProFileTopicContent,
  type BabyGrowMessage,
  EvaluateMetricsMainShowResponse,
  EvaluateMetricsShow,
  type EvaluateMetricsShowResponseDetail,
  PARENT_TEACHER_EVALUATION,
  type ProFileBabyInfoMessage,
  type ProFileBabyMessage,
  type ProFileBabyMessageContent,
  ProFileTopicPathMessage,
} from '@/business_module/model/pro_file_model';
import { CreationSlot, PhotoSlot } from './photo_slot';
import { PublicPagesState } from './public_pages_state';

/**
 * The book, the child and the mode the editor is opened with. isComplete and isParent together
 * decide which pages are admitted and which keys are saved.
 */
export interface GrowFileGeneralSettingPageProps {
  /**
   * Gives the book's id and the greetings that stand in where the child has none of its own.
   */
  proFileContent: AddProFileModelContent;
  /**
   * When present, load asks for this child's saved content and takes the kindergarten from here
   * instead of from the user.
   */
  babyMessage?: ProFileBabyMessage | null;
  /**
   * The child's own greetings, which win over the header's one by one, and its profile texts.
   */
  babyInfo?: ProFileBabyInfoMessage | null;
  /** A child's book: its growth measurements and evaluations, as the viewer loaded them. */
  babyGrowList?: (BabyGrowMessage | null)[] | null;
  babyEvaluateList?: (EvaluateMetricsMainShowResponse | null)[] | null;
  /** 0 the class's public pages, 1 a child's. */
  isComplete: number;
  /**
   * Decides admission and is sent in the body. The header has an isParent of its own, which
   * decides the default signature, the garden checks and the closing after a save.
   */
  isParent?: number | null;
}

/**
 * The chooseType codes of the page kinds. They also serve as keys of pageIndexMap and mapShow,
 * except that a child's evaluation pages use longer keys built on the evaluation code.
 */
export const K = {
  cover: '10091001',
  chinese: '10091003',
  semester: '10091004',
  creation: '10091006',
  development: '10091007',
  fitness: '10091008',
  english: '10091010',
  aboutMe: '10091011',
  background: '10091012',
  growRecord: '10091013',
  myClass: '10091014',
  comments: '10091015',
  evaluation: '10091016',
  aboutMe2: '10091017',
  orgIntroduce: '10091019',
  archive: '10091020',
  principal: '10091022',
  graduation1: '10091023',
  graduation2: '10091024',
  topicCover: '10091026',
  fancy: '10091027',
} as const;

/** The pages a class's public pages hold, and those of one child's book. */
const CLASS_KINDS: readonly string[] = [
  K.principal,
  K.chinese,
  K.semester,
  K.english,
  K.background,
  K.myClass,
  K.evaluation,
  K.orgIntroduce,
  K.graduation1,
  K.graduation2,
];
/**
 * The evaluation kind is absent on purpose of the flow in admitPage, which sends it to
 * admitEvaluations when this list does not contain it; adding it here would admit the bare page
 * and skip the rows.
 */
const CHILD_KINDS: readonly string[] = [
  K.cover,
  K.topicCover,
  K.fancy,
  K.principal,
  K.chinese,
  K.creation,
  K.development,
  K.fitness,
  K.english,
  K.aboutMe,
  K.growRecord,
  K.comments,
  K.aboutMe2,
  K.archive,
];
/**
 * The isEdit value that admits a page for a parent, whatever its kind.
 */
const PARENT_EDITABLE = 10111001;
/** Rows of a simple evaluation page. */
export const EVALUATION_PAGE_ROWS = 36;

/**
 * Creations are not among these names: they live in a slot class of their own and are sent as an
 * array, so code that walks the slots has to add them.
 */
export type SlotName =
  | 'orgIntroduce'
  | 'principal'
  | 'china'
  | 'english'
  | 'semester'
  | 'cover'
  | 'fancy'
  | 'development'
  | 'fitness'
  | 'growRecord'
  | 'myClass'
  | 'graduation1'
  | 'graduation2'
  | 'comments'
  | 'archivesEasy';

/**
 * Names the editable texts. Adding one makes the compiler ask for its starting value in `texts`,
 * but not for a line in the body, which lists its keys by hand.
 */
export type TextName =
  | 'garden'
  | 'fancyMessage'
  | 'orgIntroduce'
  | 'principal'
  | 'signPrincipal'
  | 'chinaLove'
  | 'signChinaLove'
  | 'englishLove'
  | 'signEnglishLove'
  | 'myClass'
  | 'comments'
  | 'signComments'
  | 'babyName'
  | 'sexName'
  | 'birthday'
  | 'babyEnglishName'
  | 'likeToy'
  | 'likeFriend'
  | 'ability'
  | 'babyHeight'
  | 'babyWeight'
  | 'likeBook'
  | 'intoduceMyself';

/** The photo slot a page kind's leaving waits for, while it uploads. */
export const GUARDED_SLOT: Readonly<Record<string, SlotName | 'creation'>> = {
  [K.chinese]: 'china',
  [K.english]: 'english',
  [K.semester]: 'semester',
  [K.cover]: 'cover',
  [K.topicCover]: 'cover',
  [K.fancy]: 'cover',
  [K.creation]: 'creation',
  [K.development]: 'development',
  [K.fitness]: 'fitness',
  [K.orgIntroduce]: 'orgIntroduce',
  [K.myClass]: 'myClass',
  [K.graduation1]: 'graduation1',
  [K.graduation2]: 'graduation2',
};

/** A page switch: 1 ↔ 0, anything else turns on. */
export const toggled = (flag: number | null | undefined): number => (flag === 1 ? 0 : 1);
/** The text switches: "1" ↔ "0", anything else turns on. */
export const toggledText = (flag: string | null | undefined): string => (flag === '1' ? '0' : '1');
/** Height and weight keep digits and points, typed or pasted. */
export const numericOnly = (text: string): string => text.replace(/[^0-9.]/g, '');

/** A check's outcome: a message to show, or a question whose "取消" turns to the page. */
export type CheckResult =
  { kind: 'message'; text: string; page: string } | { kind: 'question' | 'question2'; page: string };

/**
 * Tests the length alone, so a text of one space counts as filled in.
 */
const empty = (s: string) => s.length === 0;
/**
 * Lets a loaded value replace a default only when it has something in it; null and '' leave the
 * default standing.
 */
const present = (s: string | null | undefined): s is string => s != null && s !== '';
/**
 * Zero means no photo just as null does, so neither may fill a slot.
 */
const idOf = (id: number | null | undefined): id is number => id != null && id !== 0;

/**
 * Builds one display row. Only row 1 carries the group's id and name, so a heading appears once: a
 * group m1 of three rows gives the ids 'm1', '' and ''. Passing 1 again prints the heading anew,
 * which the page cutting relies on.
 */
function metricRow(
  group: { modelId?: string | null; modelName?: string | null },
  d: EvaluateMetricsShowResponseDetail | null,
  n: number,
) {
  return EvaluateMetricsShow.create({
    id: n === 1 ? (group.modelId ?? '') : '',
    evaluateName: n === 1 ? (group.modelName ?? '') : '',
    metricsName: d?.metricsName ?? null,
    metricsResult: d?.metricsResult ?? null,
    metricsContentList: [],
    number: n,
  });
}

/**
 * The whole state of the public-page editor: the pages, the photo slots, the texts, the switches
 * and the evaluation rows, with the load, admission, completeness, checks and save body. The page
 * draws from it and bumps `version` after every change.
 */
export class GeneralSettingState extends PublicPagesState {
  /**
   * Owned by this state and released in dispose.
   */
  readonly commonModel = new CommonModel();
  /**
   * Follows the page in view through turnedTo. For an evaluation page it is the evaluation's id,
   * by which currentEvaluation finds the data; a page without a topic gives 0.
   */
  currentTopicId: number | null = 0;
  /**
   * The position to go back to when a turn is refused; turnedTo works it out from the kind in
   * view.
   */
  currentPageIndex = 0;
  isDeleting = false;
  /**
   * The pages in the order of the strip. The numbers in pageIndexMap are positions in this list,
   * so reordering or removing entries would break them.
   */
  pathList: ProFileTopicPathMessage[] = [];
  /**
   * The show flag of each admitted key as text, '1' when the page has none. The whole map goes
   * into the save body.
   */
  mapShow: Record<string, string> = {};
  sexDictionary: DictionaryInfo[] = [];
  sexCode = '';
  /**
   * One slot object for each name, kept for the life of the state; loading fills these objects and
   * does not replace them.
   */
  readonly slots: Record<SlotName, PhotoSlot> = {
    orgIntroduce: new PhotoSlot(),
    principal: new PhotoSlot(),
    china: new PhotoSlot(),
    english: new PhotoSlot(),
    semester: new PhotoSlot(),
    cover: new PhotoSlot(),
    fancy: new PhotoSlot(),
    development: new PhotoSlot(),
    fitness: new PhotoSlot(),
    growRecord: new PhotoSlot(),
    myClass: new PhotoSlot(),
    graduation1: new PhotoSlot(),
    graduation2: new PhotoSlot(),
    comments: new PhotoSlot(),
    archivesEasy: new PhotoSlot(),
  };
  /**
   * Can hold several photos, unlike the cover and the others that send a single id.
   */
  readonly creation = new CreationSlot();
  readonly texts: Record<TextName, string> = {
    garden: '',
    fancyMessage: '',
    orgIntroduce: '',
    principal: '',
    signPrincipal: '',
    chinaLove: '',
    signChinaLove: '',
    englishLove: '',
    signEnglishLove: '',
    myClass: '',
    comments: '',
    signComments: '',
    babyName: '',
    sexName: '',
    birthday: '',
    babyEnglishName: '',
    likeToy: '',
    likeFriend: '',
    ability: '',
    babyHeight: '',
    babyWeight: '',
    likeBook: '',
    intoduceMyself: '',
  };
  /**
   * These switches are numbers and may become null from loaded data; toggled turns a null on.
   */
  isOrgIntroduceShow: number | null = 1;
  issignPrincipalShow: number | null = 1;
  issignChinaShow: number | null = 1;
  issignEnglishShow: number | null = 1;
  issignMyClassShow: number | null = 1;
  /**
   * This switch is text, not a number like its neighbours, so it goes with toggledText; toggled
   * would not recognise '1' as on.
   */
  isSemesterCommentsShow: string | null = '1';
  isGeneralEvaluateShow: number | null = 1;
  generalEvaluateType: number | null = 1;
  /**
   * Rows by page key. A simple evaluation is stored under the key itself, a parents-and-teachers
   * one under the key with -0 and with -1.
   */
  evaluateMetricsMap: Record<string, EvaluateMetricsShow[]> = {};

  constructor(readonly props: GrowFileGeneralSettingPageProps) {
    super();
  }

  get header(): AddProFileModelContent {
    return this.props.proFileContent;
  }

  get isComplete(): number {
    return this.props.isComplete;
  }

  /**
   * Mode 2 counts as a class for admission and for the class photos, but the header's switches are
   * read in mode 0 alone.
   */
  get classMode(): boolean {
    return this.isComplete === 0 || this.isComplete === 2;
  }

  /**
   * The base class releases what it owns first; the dictionary model belongs to this class and
   * would otherwise be left undisposed.
   */
  override dispose(): void {
    super.dispose();
    this.commonModel.dispose();
  }

  /**
   * Tests for the key, not the index, because index 0 is falsy. A child's evaluation pages have
   * longer keys, so asking with the plain evaluation kind answers false for them.
   */
  hasPage(kind: string): boolean {
    return kind in this.pageIndexMap;
  }

  // ---- load -------------------------------------------------------------------------------------

  /** Fills the state and answers the pages. The dictionary and the user fail the load; later steps toast. */
  async load(): Promise<ProFileTopicPathMessage[]> {
    this.sexDictionary = await this.commonModel.getDictionaryInfo('SEX');
    const user = await this.userModel.getUserInfo();
    this.userInfo = user;
    // The default signature is the user's name, with 老师 added unless the header marks a parent. It
    // is set before fill, so that a saved signature can replace it and a missing one leaves it.
    const sign = this.header.isParent === 1 ? (user.fullName ?? '') : `${user.fullName ?? ''}老师`;
    for (const k of ['signChinaLove', 'signEnglishLove', 'signComments', 'signPrincipal'] as const)
      this.texts[k] = sign;
    // Emptied before the try, so a failed request answers an empty list and a second load does not
    // append to the first.
    this.pathList = [];
    try {
      let content: ProFileBabyMessageContent | null = null;
      const child = this.props.babyMessage;
      if (child) {
        // Without a child there is no saved content, and `content` stays null through fill and
        // admission.
        content = await this.addProFileModel.queryProFileBabyMessage(child.babyId ?? null, this.header.id ?? null);
        this.texts.garden = child.orgName ?? '';
      }
      // The user's numeric id becomes text, but null is kept as null; String(null) would ask for a
      // kindergarten called "null".
      const orgId = child ? (child.orgId ?? null) : user.orgId == null ? null : String(user.orgId);
      const themes = await this.addProFileModel.queryProFileTopicList(orgId, this.header.topicChooseId ?? null, '');
      // Runs once both requests have succeeded, and also when no topics come back, so the texts
      // are filled even for an empty page list. If either request throws, neither fill nor
      // admission happens.
      this.fill(content);
      if (themes && themes.length > 0) this.admitThemes(themes, content);
    } catch (error) {
      this.addProFileModel.toastError(error);
    }
    // The strip starts on the first page, so title and kind are taken from it; with no pages both
    // keep their former values.
    const first = this.pathList[0];
    if (first) {
      this.currentTitle = first.modelName ?? '';
      this.currentChooseType = first.chooseType ?? '';
    }
    return this.pathList;
  }

  /**
   * Lays the loaded values over the defaults, general before specific: the header first, then the
   * child's info and saved content. A missing text or photo usually leaves what was there, while a
   * missing switch becomes null.
   */
  private fill(content: ProFileBabyMessageContent | null): void {
    const h = this.header;
    const info = this.props.babyInfo ?? null;
    const s = this.slots;
    const t = this.texts;
    // Only mode 0 takes these from the header; in mode 2 the switches keep their starting 1.
    if (this.isComplete === 0) {
      this.isOrgIntroduceShow = h.isOrgIntroduceShow ?? null;
      this.issignChinaShow = h.isChinaShow ?? null;
      this.issignEnglishShow = h.isEnglishShow ?? null;
      this.issignPrincipalShow = h.isPrincipalShow ?? null;
      this.issignMyClassShow = h.isMyClassShow ?? null;
      this.isGeneralEvaluateShow = h.isGeneralEvaluateShow ?? null;
      if (idOf(h.orgIntroducePathId)) s.orgIntroduce.fill(h.orgIntroducePathId, h.orgIntroducePath);
      if (present(h.orgIntroduceMessage)) t.orgIntroduce = h.orgIntroduceMessage;
    }
    this.generalEvaluateType = h.generalEvaluateType ?? null;
    // The child's own message first, else the header's.
    const message = (
      slot: PhotoSlot,
      text: TextName,
      sign: TextName,
      keys: [
        id: 'principalPathId' | 'chinaPathId' | 'englishPathId',
        path: 'principalPath' | 'chinaPath' | 'englishPath',
        msg: 'principalMessage' | 'chinaLeaveMessage' | 'englishLeaveMessage',
        sign: 'principalSignMessage' | 'chinaSignMessage' | 'englishSignMessage',
      ],
    ) => {
      // Photo, text and signature are chosen separately, so a child with its own photo but no text
      // shows that photo beside the header's text.
      const [idKey, pathKey, msgKey, signKey] = keys;
      // The id and the path are taken from the same source, so a slot cannot show one photo and
      // save the id of another.
      if (info && idOf(info[idKey])) slot.fill(info[idKey] as number, info[pathKey]);
      else if (idOf(h[idKey])) slot.fill(h[idKey] as number, h[pathKey]);
      // An empty string in the child's info counts as missing and falls back to the header, so
      // clearing a greeting brings the general one back at the next load.
      const m = info && present(info[msgKey]) ? info[msgKey] : h[msgKey];
      if (present(m)) t[text] = m;
      const g = info && present(info[signKey]) ? info[signKey] : h[signKey];
      if (present(g)) t[sign] = g;
    };
    message(s.principal, 'principal', 'signPrincipal', [
      'principalPathId',
      'principalPath',
      'principalMessage',
      'principalSignMessage',
    ]);
    message(s.china, 'chinaLove', 'signChinaLove', [
      'chinaPathId',
      'chinaPath',
      'chinaLeaveMessage',
      'chinaSignMessage',
    ]);
    message(s.english, 'englishLove', 'signEnglishLove', [
      'englishPathId',
      'englishPath',
      'englishLeaveMessage',
      'englishSignMessage',
    ]);
    if (info) {
      if (idOf(info.semesterCommentsId)) s.comments.fill(info.semesterCommentsId, info.semesterCommentsPath);
      if (present(info.semesterComments)) t.comments = info.semesterComments;
      if (present(info.signSemesterComments)) t.signComments = info.signSemesterComments;
    }
    if (this.classMode) {
      if (idOf(h.semesterPathId)) s.semester.fill(h.semesterPathId, h.semesterPath);
      // Here the path decides, not the id: a path without an id still fills the slot, with id 0.
      // The semester photo above goes by its id instead.
      if (h.myclassPath != null) s.myClass.fill(h.myclassPathId ?? 0, h.myclassPath);
      if (h.graduationPath1 != null) s.graduation1.fill(h.graduationPathId1 ?? 0, h.graduationPath1);
      if (h.graduationPath2 != null) s.graduation2.fill(h.graduationPathId2 ?? 0, h.graduationPath2);
      if (h.classIntroduce != null) t.myClass = h.classIntroduce;
    }
    // A child's saved switches replace the starting values even when null, whereas mode 0 took
    // them from the header.
    if (this.isComplete === 1 && content) {
      this.isOrgIntroduceShow = content.isOrgIntroduceShow ?? null;
      this.issignChinaShow = content.isChinaShow ?? null;
      this.issignEnglishShow = content.isEnglishShow ?? null;
      this.issignPrincipalShow = content.isPrincipalShow ?? null;
      this.issignMyClassShow = content.isMyClassShow ?? null;
      this.isSemesterCommentsShow = content.isSemesterCommentsShow ?? null;
      // Pairs each slot with its saved file, so that one loop applies the same test for an id to
      // all five.
      const files: [PhotoSlot, typeof content.coverPath][] = [
        [s.cover, content.coverPath],
        [s.fancy, content.fancyPath],
        [s.development, content.developPath],
        [s.fitness, content.fitnessPath],
        [s.growRecord, content.growRecordPath],
      ];
      for (const [slot, f] of files) if (f && f.id != null) slot.fill(f.id, f.filePath);
      if (present(content.fancyMessage)) t.fancyMessage = content.fancyMessage;
      // Null entries and files without an id are passed over; each remaining photo is handed to
      // the slot in the saved order.
      for (const f of content.creationPath ?? []) if (f?.id != null) this.creation.fill(f.id, f.filePath);
      // The profile texts are set even when missing, which makes them ''; the introduction and the
      // archive photo wait for a real value.
      if (info) {
        t.babyName = info.babyName ?? '';
        t.sexName = info.sexName ?? '';
        t.birthday = info.birthday ?? '';
        t.babyEnglishName = info.babyEnglishName ?? '';
        t.likeToy = info.likeToy ?? '';
        t.likeFriend = info.likeFriend ?? '';
        t.ability = info.ability ?? '';
        t.babyHeight = info.babyHeight ?? '';
        t.babyWeight = info.babyWeight ?? '';
        t.likeBook = info.favoriteBook ?? '';
        if (present(info.introduceMyself)) t.intoduceMyself = info.introduceMyself;
        if (idOf(info.archivesPathId)) s.archivesEasy.fill(info.archivesPathId, info.archivesPath);
      }
    }
  }

  // ---- admission --------------------------------------------------------------------------------

  admitThemes(themes: readonly (AddProFileTopicContent | null)[], content: ProFileBabyMessageContent | null): void {
    // Only the index is reset here. The list has to be empty already, as load makes it, or the
    // positions would count the old pages too.
    this.pageIndexMap = {};
    for (const theme of themes)
      for (const page of theme?.topicOtherPanth ?? []) if (page) this.admitPage(page, content);
  }

  /**
   * First copies the child's saved show flags onto the page, then decides by reader and mode
   * whether it enters the list. The flags have to come first, because admit records them in
   * mapShow.
   */
  private admitPage(page: ProFileTopicPathMessage, content: ProFileBabyMessageContent | null): void {
    const kind = page.chooseType ?? '';
    if (content) {
      // The saved flag for each kind that keeps one on its page. The lookup uses `in`, so a listed
      // kind with no saved flag still overwrites the page's own with null, which admit then
      // records as '1'.
      const shown: Record<string, string | null | undefined> = {
        [K.cover]: content.isCoverShow,
        [K.creation]: content.isCreationShow,
        [K.development]: content.isDevelopmentShow,
        [K.fitness]: content.isFitnessShow,
        [K.aboutMe]: content.isMygrowShow,
        [K.aboutMe2]: content.isMygrowSecondShow,
        [K.growRecord]: content.isGrowrecordShow,
        [K.comments]: content.isSemesterCommentsShow,
        [K.archive]: content.isArchivesEasyShow,
      };
      if (kind in shown) page.isPageshow = shown[kind] ?? null;
      // These five kinds keep their switch in a field of this state and not on the page.
      if (kind === K.principal) this.issignPrincipalShow = content.isPrincipalShow ?? null;
      if (kind === K.chinese) this.issignChinaShow = content.isChinaShow ?? null;
      if (kind === K.english) this.issignEnglishShow = content.isEnglishShow ?? null;
      if (kind === K.orgIntroduce) this.isOrgIntroduceShow = content.isOrgIntroduceShow ?? null;
      if (kind === K.myClass) this.issignMyClassShow = content.isMyClassShow ?? null;
    }
    // Tested before the mode, so a parent gets each editable page whatever its kind. An evaluation
    // page comes through here as one ordinary page, and no rows are cut for it.
    if (this.props.isParent === 1) {
      if (page.isEdit === PARENT_EDITABLE) this.admit(page, kind);
    } else if (this.classMode) {
      // In class mode the evaluation is a plain page as well; only a child's book splits it.
      if (CLASS_KINDS.includes(kind)) this.admit(page, kind);
    } else if (this.isComplete === 1) {
      if (CHILD_KINDS.includes(kind)) this.admit(page, kind);
      else if (kind === K.evaluation) this.admitEvaluations(page);
    }
  }

  /**
   * Adds the page to the strip, but a key already known keeps its first position and flag. If a
   * kind comes at positions 2 and 5, both pages are shown and the index stays 2.
   */
  private admit(page: ProFileTopicPathMessage, key: string): void {
    this.pathList.push(page);
    if (key in this.pageIndexMap) return;
    this.pageIndexMap[key] = this.pathList.length - 1;
    this.mapShow[key] = page.isPageshow ?? '1';
  }

  /** A child's evaluations as pages of their own: 36 rows a page, or one page of parents' and teachers' rows. */
  private admitEvaluations(page: ProFileTopicPathMessage): void {
    // Counts pages across all the evaluations, not within one, so keys stay apart even if two
    // evaluations had the same id.
    let n = 1;
    for (const e of this.props.babyEvaluateList ?? []) {
      if (!e) continue;
      // Reads `n` at the moment of the call, so the count may be raised only afterwards. It adds
      // one page and stores its rows under the key plus each suffix.
      const admitRows = (rows: Record<string, EvaluateMetricsShow[]>) => {
        const key = `${K.evaluation}-${n}-${e.id}`;
        this.admit(
          ProFileTopicPathMessage.create({
            modelId: page.modelId ?? null,
            modelName: page.modelName ?? null,
            chooseType: page.chooseType ?? null,
            pathId: page.pathId ?? null,
            filePath: page.filePath ?? null,
            isEdit: page.isEdit ?? null,
            isPageshow: e.isProShow ?? null,
            topicId: e.id ?? null,
            evaluateType: e.evaluateType ?? null,
            chooseTypeEvaluate: key,
          }),
          key,
        );
        // With the suffixes -0 and -1, the first page of evaluation 9 has its lists under
        // 10091016-1-9-0 and 10091016-1-9-1.
        for (const [suffix, list] of Object.entries(rows)) this.evaluateMetricsMap[key + suffix] = list;
      };
      // This type is not cut at 36 rows and gets its page even when both lists are empty.
      if (e.evaluateType === PARENT_TEACHER_EVALUATION) {
        const parents: EvaluateMetricsShow[] = [];
        const teachers: EvaluateMetricsShow[] = [];
        for (const g of e.metricsList ?? []) {
          if (!g) continue;
          // Numbering restarts at 1 in each group, so each group's first row carries its heading,
          // separately for parents and teachers.
          for (const [i, d] of (g.parentMetricsNameList ?? []).entries()) parents.push(metricRow(g, d, i + 1));
          for (const [i, d] of (g.teacherMetricsNameList ?? []).entries()) teachers.push(metricRow(g, d, i + 1));
        }
        admitRows({ '-0': parents, '-1': teachers });
        n += 1;
        continue;
      }
      // Collected across the groups of one evaluation, so small groups share a page. Two groups of
      // 20 give a first page of 20 + 16 rows and a second of 4.
      let rows: EvaluateMetricsShow[] = [];
      for (const g of e.metricsList ?? []) {
        if (!g) continue;
        let number = 1;
        for (const d of g.metricsNameList ?? []) {
          rows.push(metricRow(g, d, number++));
          // Tested after each push, so a page is closed as soon as it is full and cannot go past
          // the limit.
          if (rows.length === EVALUATION_PAGE_ROWS) {
            admitRows({ '': rows });
            // A new array, not a cleared one: evaluateMetricsMap holds the old array, and emptying
            // it would empty the finished page.
            rows = [];
            n += 1;
            // The next row of the same group is numbered 1 again, which repeats the group's
            // heading at the top of the new page.
            number = 1;
          }
        }
      }
      // The remainder becomes a last page. With exactly 36 or 72 rows nothing is left, so no empty
      // page follows.
      if (rows.length > 0) {
        admitRows({ '': rows });
        n += 1;
      }
    }
  }

  // ---- completeness -----------------------------------------------------------------------------

  /** Marks each page complete (1) or not (0); the kinds without a rule keep the server's mark. */
  markCompleteness(): void {
    const s = this.slots;
    const t = this.texts;
    // True when none of the named texts has length 0; length limits are left to check.
    const has = (...names: TextName[]) => names.every((n) => !empty(t[n]));
    // Rules by kind, evaluated against the current slots and texts. They are apart from those in
    // check and not identical: the fancy page needs only its text here, and the evaluation counts
    // as complete at once.
    const rules: Record<string, () => boolean> = {
      [K.principal]: () => s.principal.hasPhoto && has('principal'),
      [K.orgIntroduce]: () => s.orgIntroduce.hasPhoto && has('orgIntroduce'),
      [K.chinese]: () => s.china.hasPhoto && has('chinaLove', 'signChinaLove'),
      [K.english]: () => s.english.hasPhoto && has('englishLove', 'signEnglishLove'),
      [K.semester]: () => s.semester.hasPhoto,
      [K.cover]: () => s.cover.hasPhoto,
      [K.topicCover]: () => s.cover.hasPhoto,
      [K.fancy]: () => has('fancyMessage'),
      [K.creation]: () => this.creation.hasPhoto,
      [K.development]: () => s.development.hasPhoto,
      [K.fitness]: () => s.fitness.hasPhoto,
      [K.myClass]: () => s.myClass.hasPhoto && has('myClass'),
      [K.comments]: () => s.comments.hasPhoto && has('comments'),
      [K.graduation1]: () => s.graduation1.hasPhoto,
      [K.graduation2]: () => s.graduation2.hasPhoto,
      [K.archive]: () => has('babyEnglishName', 'birthday') && s.archivesEasy.hasPhoto,
      [K.evaluation]: () => true,
      [K.aboutMe2]: () =>
        has('babyEnglishName', 'likeToy', 'likeBook', 'ability', 'babyHeight', 'babyWeight', 'intoduceMyself'),
      [K.aboutMe]: () => has('babyEnglishName', 'likeToy', 'likeFriend', 'ability'),
    };
    for (const page of this.pathList) {
      // Looked up by chooseType, not by page key, so each page of a cut evaluation finds the same
      // rule.
      const rule = rules[page.chooseType ?? ''];
      if (rule) page.completeStatus = rule() ? 1 : 0;
    }
  }

  // ---- strip ------------------------------------------------------------------------------------

  /** Whether the page in view may be left: not while its guarded slot uploads. */
  mayLeave(): boolean {
    // A kind without an entry, such as the principal's page, can be left during an upload;
    // uploadsNotReady still covers its slot before a save.
    const guarded = GUARDED_SLOT[this.currentChooseType];
    if (!guarded) return true;
    return !(guarded === 'creation' ? this.creation : this.slots[guarded]).uploading;
  }

  /** The strip settled on page i: answers the position to turn back to, or null when the page changed. */
  turnedTo(i: number): number | null {
    // The old position is found from the kind still in view, so this has to run before
    // currentChooseType changes. With several pages of one kind, the last one is taken.
    this.pathList.forEach((p, at) => {
      if (p.chooseType === this.currentChooseType) this.currentPageIndex = at;
    });
    // Returns before anything about the current page is altered, so title, kind and topic still
    // match the page the strip turns back to.
    if (!this.mayLeave()) return this.currentPageIndex;
    // A position past the end gives empty title and kind and topic 0, and does not throw.
    const page = this.pathList[i];
    this.currentTitle = page?.modelName ?? '';
    this.currentChooseType = page?.chooseType ?? '';
    this.currentTopicId = page?.topicId ?? 0;
    this.changed();
    return null;
  }

  /** The evaluation of the child's page in view: the last with its id. */
  currentEvaluation(): EvaluateMetricsMainShowResponse | null {
    const list = this.props.babyEvaluateList ?? [];
    for (let i = list.length - 1; i >= 0; i--)
      if (list[i] && list[i]?.id === this.currentTopicId) return list[i] ?? null;
    return null;
  }

  // ---- checks and body --------------------------------------------------------------------------

  /** The first fault of the pages in their order, or null when everything may be saved. */
  check(): CheckResult | null {
    // Walks an ordered list of rules and answers the first that applies. The order decides what
    // the user sees: a signature that is too long is reported before a missing photo further down.
    // 'message' carries a text, while the two question kinds carry only the page to turn to.
    const t = this.texts;
    const s = this.slots;
    const has = (k: string) => this.hasPage(k);
    // The header's flag, not the one in the props. A parent is not asked about the garden's name.
    const parent = this.header.isParent === 1;
    const msg = (text: string, page: string): CheckResult => ({ kind: 'message', text, page });
    const q = (page: string): CheckResult => ({ kind: 'question', page });
    const q2 = (page: string): CheckResult => ({ kind: 'question2', page });
    // Counts UTF-16 units, so most Chinese characters count as one and many emoji as two.
    const len = (n: TextName) => t[n].length;
    // Conditions are functions, so those after the first hit are not evaluated. Limits are
    // exclusive: 20 characters pass and 21 fail. Several limits have no `has` test; they apply to
    // texts the body sends whether or not their page is in the book.
    const rules: [boolean | (() => boolean), () => CheckResult][] = [
      [() => has(K.cover) && !parent && isBlank(t.garden), () => msg('园所名称不能为空哦~', K.cover)],
      [() => has(K.cover) && !parent && len('garden') > 20, () => msg('园所名称最多20个字哦~', K.cover)],
      [() => isBlank(t.signPrincipal), () => msg('寄语签名不能为空哦~', K.principal)],
      [() => len('signPrincipal') > 20, () => msg('寄语签名最多20个字哦~', K.principal)],
      [() => has(K.principal) && (!s.principal.hasPhoto || empty(t.principal)), () => q(K.principal)],
      [() => len('principal') > 500, () => msg('寄语内容最多500个字哦~', K.principal)],
      [() => has(K.orgIntroduce) && (!s.orgIntroduce.hasPhoto || empty(t.orgIntroduce)), () => q(K.orgIntroduce)],
      [() => len('orgIntroduce') > 500, () => msg('园所介绍最多500个字哦~', K.orgIntroduce)],
      [() => has(K.chinese) && (!s.china.hasPhoto || empty(t.chinaLove) || empty(t.signChinaLove)), () => q(K.chinese)],
      [() => len('signChinaLove') > 20, () => msg('寄语签名最多20个字哦~', K.chinese)],
      [() => len('chinaLove') > 500, () => msg('寄语内容最多500个字哦~', K.chinese)],
      [
        () => has(K.english) && (!s.english.hasPhoto || empty(t.englishLove) || empty(t.signEnglishLove)),
        () => q(K.english),
      ],
      [() => len('signEnglishLove') > 20, () => msg('寄语签名最多20个字哦~', K.english)],
      [() => len('englishLove') > 500, () => msg('寄语内容最多500个字哦~', K.english)],
      [() => has(K.semester) && !s.semester.hasPhoto, () => q(K.semester)],
      ...this.profileChecks(
        K.aboutMe,
        ['babyEnglishName', 'likeToy', 'likeFriend', 'ability'],
        [
          ['babyEnglishName', 10, '英文名或宝宝昵称最多10个字哦~'],
          ['likeToy', 10, '我最喜欢的玩具最多10个字哦~'],
          ['likeFriend', 10, '我最好的朋友最多10个字哦~'],
          ['ability', 10, '我具备的能力最多10个字哦~'],
        ],
      ),
      ...this.profileChecks(
        K.aboutMe2,
        ['babyEnglishName', 'likeToy', 'likeBook', 'ability', 'babyHeight', 'babyWeight', 'intoduceMyself'],
        [
          ['babyEnglishName', 10, '英文名或宝宝昵称最多10个字哦~'],
          ['likeToy', 10, '我最喜欢的玩具最多10个字哦~'],
          ['likeBook', 10, '我最喜爱的书最多10个字哦~'],
          ['ability', 10, '我具备的能力最多10个字哦~'],
          ['babyHeight', 3, '宝宝身高最多3个字哦~'],
          ['babyWeight', 2, '宝宝体重最多2个字哦~'],
          ['intoduceMyself', 200, '自我介绍最多200个字哦~'],
        ],
      ),
      [
        () => has(K.archive) && (empty(t.babyEnglishName) || empty(t.birthday) || !s.archivesEasy.hasPhoto),
        () => msg('我的小档案内容还未补充完整~', K.archive),
      ],
      [() => has(K.archive) && len('babyEnglishName') > 10, () => msg('英文名或宝宝昵称最多10个字哦~', K.archive)],
      [() => has(K.cover) && !s.cover.hasPhoto, () => q2(K.cover)],
      [() => has(K.creation) && this.creation.ids.length === 0, () => q2(K.creation)],
      [() => has(K.development) && !s.development.hasPhoto, () => q2(K.development)],
      [() => has(K.fitness) && !s.fitness.hasPhoto, () => q2(K.fitness)],
      [() => has(K.myClass) && (!s.myClass.hasPhoto || empty(t.myClass)), () => q(K.myClass)],
      [() => len('myClass') > 500, () => msg('班级介绍最多500个字哦~', K.myClass)],
      [() => has(K.comments) && (!s.comments.hasPhoto || empty(t.comments)), () => q(K.comments)],
      [() => len('comments') > 500, () => msg('学期评语最多500个字哦~', K.comments)],
      [() => has(K.graduation1) && !s.graduation1.hasPhoto, () => q(K.graduation1)],
      [() => has(K.graduation2) && !s.graduation2.hasPhoto, () => q(K.graduation2)],
    ];
    // Stops at the first hit, so a user with three faults is shown them over three attempts.
    for (const [applies, result] of rules) if (typeof applies === 'function' ? applies() : applies) return result();
    return null;
  }

  /**
   * Builds the rules of a profile page: first that the required texts are there, then one limit
   * for each text, each tied to the page being in the book. The limit counts characters, not the
   * value, so a height of '105' passes the limit of 3 and '105.5' does not.
   */
  private profileChecks(
    page: string,
    required: TextName[],
    limits: [TextName, number, string][],
  ): [() => boolean, () => CheckResult][] {
    const t = this.texts;
    return [
      [
        () => this.hasPage(page) && required.some((n) => empty(t[n])),
        () => ({ kind: 'message', text: '我的小档案内容还未补充完整~', page }),
      ],
      ...limits.map(([n, max, text]): [() => boolean, () => CheckResult] => [
        () => this.hasPage(page) && t[n].length > max,
        () => ({ kind: 'message', text, page }),
      ]),
    ];
  }

  /** What a save says while a slot it sends still uploads or has failed photos; null when none has. */
  uploadsNotReady(): string | null {
    // The order decides whose text is shown when several slots are not ready.
    const s = this.slots;
    const order: PhotoSlot[] = [
      s.orgIntroduce,
      s.principal,
      s.china,
      s.english,
      s.semester,
      s.myClass,
      s.graduation1,
      s.graduation2,
    ];
    // The child's slots are looked at in mode 1 alone, matching body, which sends their ids only
    // then.
    if (this.isComplete === 1)
      order.push(s.cover, s.fancy, s.development, s.fitness, this.creation, s.growRecord, s.comments, s.archivesEasy);
    // A slot with no images is passed over even if it is marked as uploading, so an emptied slot
    // does not hold up the save.
    return order.find((slot) => slot.images.length > 0 && slot.uploading)?.notReadyText() ?? null;
  }

  /** The save's body, every page of the mode, in its key order. */
  body(): Record<string, unknown> {
    const t = this.texts;
    const s = this.slots;
    // Missing values are written as null and not undefined, because JSON drops undefined keys.
    // Texts are sent for absent pages too.
    const body: Record<string, unknown> = {
      id: this.header.id ?? null,
      gardenText: t.garden,
      fancyMessageText: t.fancyMessage,
      orgIntroduceText: t.orgIntroduce,
      principalText: t.principal,
      chinaLoveText: t.chinaLove,
      englishLoveText: t.englishLove,
      commentsText: t.comments,
      signPrincipal: t.signPrincipal,
      signChinaLove: t.signChinaLove,
      signEnglishLove: t.signEnglishLove,
      signComments: t.signComments,
      babyName: t.babyName,
      birthday: t.birthday,
      sexName: t.sexName,
      sexCode: this.sexCode,
      babyEnglishName: t.babyEnglishName,
      likeToy: t.likeToy,
      likeFriend: t.likeFriend,
      ability: t.ability,
      babyHeight: t.babyHeight,
      babyWeight: t.babyWeight,
      likeBook: t.likeBook,
      intoduceMyself: t.intoduceMyself,
      isParent: this.props.isParent ?? null,
      isComplete: this.isComplete,
      mapShow: this.mapShow,
      myClassText: t.myClass,
      babyEvaluateList: this.props.babyEvaluateList
        ? this.props.babyEvaluateList.map((e) => (e ? EvaluateMetricsMainShowResponse.toJson(e) : null))
        : null,
      issignChinaShow: this.issignChinaShow,
      issignEnglishShow: this.issignEnglishShow,
      isOrgIntroduceShow: this.isOrgIntroduceShow,
      issignPrincipalShow: this.issignPrincipalShow,
      issignMyClassShow: this.issignMyClassShow,
      isGeneralEvaluateShow: this.isGeneralEvaluateShow,
      generalEvaluateType: this.generalEvaluateType,
      isSemesterCommentsShow: this.isSemesterCommentsShow,
      pathOrgIntroduceId: s.orgIntroduce.sentId,
      pathPrincipalId: s.principal.sentId,
      pathChinaId: s.china.sentId,
      pathEnglishId: s.english.sentId,
      pathSemesterId: s.semester.sentId,
      pathMyClassId: s.myClass.sentId,
      pathGraduationId1: s.graduation1.sentId,
      pathGraduationId2: s.graduation2.sentId,
    };
    // A class's save has to go out without these keys, so they are added here and not set to null
    // above. An empty creation slot sends [], and the ids are copied so later edits do not reach
    // the body.
    if (this.isComplete === 1) {
      Object.assign(body, {
        babyId: this.props.babyMessage?.babyId ?? null,
        pathCoverId: s.cover.sentId,
        pathFancyId: s.fancy.sentId,
        pathDevelopmentId: s.development.sentId,
        pathFitnessId: s.fitness.sentId,
        pathCreation: this.creation.images.length === 0 ? [] : [...this.creation.ids],
        pathGrowRecordId: s.growRecord.sentId,
        pathCommentsId: s.comments.sentId,
        pathArchivesEasyId: s.archivesEasy.sentId,
      });
    }
    return body;
  }

  /** Whether "确定" after a save closes the editor. */
  closesAfterSave(mode: number): boolean {
    // Leaves the editor open in one case: a non-parent header in a mode other than 1 or 2, saved
    // with a `mode` other than 1.
    return this.header.isParent === 1 || this.isComplete === 1 || this.isComplete === 2 || mode === 1;
  }

  /** Sends the body; a failure shows its toast and keeps everything. */
  submmit(): Promise<boolean> {
    // The body is built inside the callback, when the request is made. Neither check nor
    // uploadsNotReady runs here, so the caller has to go through them first.
    return this.send(() => this.addProFileModel.addProFileClassAndGreetingsMessage(this.body()));
  }

  /** Deletes the class's book; a failure shows its toast. A second tap while one runs sends nothing. */
  async delete(): Promise<boolean> {
    // A repeated tap answers false just as a failure does, but without a toast.
    if (this.isDeleting) return false;
    // Set before the first await, so a second tap in the meantime already finds it true.
    this.isDeleting = true;
    try {
      await this.addProFileModel.delProFileMessage(this.header.id ?? null);
      return true;
    } catch (error) {
      this.addProFileModel.toastError(error);
      return false;
    } finally {
      // Reset after success and failure alike; otherwise one failed request would block later
      // attempts.
      this.isDeleting = false;
    }
  }

  /** The evaluation sample pictures of the two display styles. */
  static sampleImage(generalEvaluateType: number | null): string {
    // The value 1 picks the first picture and anything else, null included, the second. A null
    // address becomes '', so the caller gets a string either way.
    return (
      NetUtils.buildUrlForFile(
        generalEvaluateType === 1 ? '/images/tempImage/evalution.jpg' : '/images/tempImage/evalutionMajor.png',
      ) ?? ''
    );
  }
}
