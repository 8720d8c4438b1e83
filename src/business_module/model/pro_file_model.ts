import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { FileInfo } from '@/business_module/model/entities';
import { BabyMetricsContentDetail } from '@/business_module/model/evaluate/evaluate_model';

// The growth book's records as the server sends them. Every key may be missing; a value of
// another JSON type fails the whole read, nested records included; null list elements stay null.

// ---- growth measurements ------------------------------------------------------------------------

/** One reference row of a measurement: −3SD to +3SD and the row's title. */
export const BabyGrowRule = defineEntity('BabyGrowRule', {
  valueA: t.num(),
  valueB: t.num(),
  valueC: t.num(),
  valueD: t.num(),
  valueE: t.num(),
  valueF: t.num(),
  valueG: t.num(),
  remark: t.str(),
});
export type BabyGrowRule = EntityType<typeof BabyGrowRule>;

/** One point of a curve: its label (a month age) and value. */
export const BabyGrowDataReq = defineEntity('BabyGrowDataReq', {
  age: t.str(),
  data: t.num(),
});
export type BabyGrowDataReq = EntityType<typeof BabyGrowDataReq>;

/** A chart's curves: every month age, the child's values and the reference lines a … g (b −2SD, d median, f +2SD). */
export const BabyGrowDataList = defineEntity('BabyGrowDataList', {
  allAgeReq: t.nullableEntities(BabyGrowDataReq),
  allMeasureReq: t.nullableEntities(BabyGrowDataReq),
  a: t.nullableEntities(BabyGrowDataReq),
  b: t.nullableEntities(BabyGrowDataReq),
  c: t.nullableEntities(BabyGrowDataReq),
  d: t.nullableEntities(BabyGrowDataReq),
  e: t.nullableEntities(BabyGrowDataReq),
  f: t.nullableEntities(BabyGrowDataReq),
  g: t.nullableEntities(BabyGrowDataReq),
});
export type BabyGrowDataList = EntityType<typeof BabyGrowDataList>;

/**
 * One measurement of a child with its assessments and, in the detail answers, the reference rows and
 * curves. `oldHeight` and `oldWeight` hold the change since the previous measurement in the server's
 * answers, and the previous values in a record an entry form starts from; `distance` is the days since
 * the previous measurement. `colonyType` is the kindergarten's assessment (2 "无(园所自测)", 1 "正常",
 * 0 "需要关注"), `systemType` the server's (1 "正常", 0 "需要关注").
 */
export const BabyGrowMessage = defineEntity('BabyGrowMessage', {
  id: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  babyAge: t.str(),
  babyMonthAge: t.int(),
  /** "NV" a girl, "NAN" a boy. */
  gender: t.str(),
  fileUrl: t.str(),
  /** "yyyy-MM-dd". */
  dataTime: t.str(),
  distance: t.int(),
  height: t.num(),
  oldHeight: t.num(),
  weight: t.num(),
  oldWeight: t.num(),
  leftVision: t.num(),
  rightVision: t.num(),
  colonyType: t.int(),
  colonyContent: t.str(),
  systemType: t.int(),
  systemContent: t.str(),
  remark: t.str(),
  ageHeightReq: t.entity(BabyGrowRule),
  ageWeightReq: t.entity(BabyGrowRule),
  heightWeightReq: t.entity(BabyGrowRule),
  ageHeightData: t.entity(BabyGrowDataList),
  ageWeightData: t.entity(BabyGrowDataList),
});
export type BabyGrowMessage = EntityType<typeof BabyGrowMessage>;

/** How many children need attention ("需要关注"), lost height ("身高降低") or lost weight ("体重降低"). */
export const BabyGrowUnusual = defineEntity('BabyGrowUnusual', {
  attentionCount: t.int(),
  heightCount: t.int(),
  weightCount: t.int(),
});
export type BabyGrowUnusual = EntityType<typeof BabyGrowUnusual>;

// ---- books, children and semesters --------------------------------------------------------------

/**
 * A class's growth book of one semester with the kindergarten's shared-page settings. A book made
 * locally with id 0 stands for a class without a book. `topicColor` is "alpha,red,green,blue".
 */
export const AddProFileModelContent = defineEntity('AddProFileModelContent', {
  id: t.int(),
  /** 1 for a book that parents make. */
  isParent: t.int(),
  /** "0", "2" or "3" (photos chosen from the child's own); null or "" counts as "0". */
  fileType: t.str(),
  proClassCode: t.str(),
  proClassName: t.str(),
  topicColor: t.str(),
  proSemesterCode: t.str(),
  proSemesterName: t.str(),
  proBeginMonth: t.str(),
  proEndMonth: t.str(),
  proFileName: t.str(),
  proFileDesc: t.str(),
  proStatus: t.str(),
  filePath: t.str(),
  /** "1" when the class's children may be loaded. */
  isEdit: t.str(),
  isContain: t.str(),
  principalPathId: t.int(),
  principalPath: t.str(),
  principalMessage: t.str(),
  principalSignMessage: t.str(),
  chinaPathId: t.int(),
  englishPathId: t.int(),
  semesterPathId: t.int(),
  myclassPathId: t.int(),
  orgIntroducePathId: t.int(),
  graduationPathId1: t.int(),
  graduationPathId2: t.int(),
  orgIntroduceMessage: t.str(),
  chinaLeaveMessage: t.str(),
  englishLeaveMessage: t.str(),
  chinaSignMessage: t.str(),
  englishSignMessage: t.str(),
  orgIntroducePath: t.str(),
  chinaPath: t.str(),
  chinaRootPath: t.str(),
  englishPath: t.str(),
  englishRootPath: t.str(),
  semesterPath: t.str(),
  semesterRootPath: t.str(),
  myclassPath: t.str(),
  classIntroduce: t.str(),
  /** The chosen topic set, a whole number as text. */
  topicChooseId: t.str(),
  graduationPath1: t.str(),
  graduationPath2: t.str(),
  /** "1" when the book has been bought. */
  isBuy: t.str(),
  isEditProFile: t.str(),
  limitPage: t.int(),
  payAmount: t.num(),
  headCount: t.int(),
  completeCount: t.int(),
  issueCount: t.int(),
  isChinaShow: t.int(),
  isEnglishShow: t.int(),
  isOrgIntroduceShow: t.int(),
  isMyClassShow: t.int(),
  isPrincipalShow: t.int(),
  isGeneralEvaluateShow: t.int(),
  /** 1: evaluation rows run on over pages of 37; otherwise two models a page. */
  generalEvaluateType: t.int(),
});
export type AddProFileModelContent = EntityType<typeof AddProFileModelContent>;

/**
 * A child's row in a class's book list. `isComplete`: "0" being edited, "1" completed, "2" published,
 * "3" bought. `selectType` is the row's check mark in the selection lists; the audit and the batch
 * update send the rows whole, every key included.
 */
export const ProFileBabyMessage = defineEntity('ProFileBabyMessage', {
  id: t.int(),
  babyId: t.int(),
  babyName: t.str(),
  orgId: t.str(),
  orgName: t.str(),
  gender: t.str(),
  className: t.str(),
  birthDate: t.str(),
  babyAge: t.str(),
  entryTime: t.str(),
  /** The book's page count. */
  detailCount: t.str(),
  filePath: t.str(),
  gardenType: t.str(),
  isComplete: t.str(),
  proStatus: t.str(),
  isSure: t.int(),
  isPrint: t.int(),
  isSend: t.int(),
  dataType: t.str(),
  selectType: t.bool(),
});
export type ProFileBabyMessage = EntityType<typeof ProFileBabyMessage>;

/** The fixed pages of a child's book: their photos, show flags and the title page's message. */
export const ProFileBabyMessageContent = defineEntity('ProFileBabyMessageContent', {
  id: t.int(),
  proFileId: t.int(),
  babyId: t.int(),
  coverPath: t.entity(FileInfo),
  fancyPath: t.entity(FileInfo),
  developPath: t.entity(FileInfo),
  fitnessPath: t.entity(FileInfo),
  growRecordPath: t.entity(FileInfo),
  creationPath: t.nullableEntities(FileInfo),
  // Some show flags are numbers and others texts, as the server sends them.
  isPrincipalShow: t.int(),
  isChinaShow: t.int(),
  isEnglishShow: t.int(),
  isCoverShow: t.str(),
  isCreationShow: t.str(),
  isDevelopmentShow: t.str(),
  isFitnessShow: t.str(),
  isMygrowShow: t.str(),
  isGrowrecordShow: t.str(),
  isSemesterCommentsShow: t.str(),
  isMygrowSecondShow: t.str(),
  isArchivesEasyShow: t.str(),
  isOrgIntroduceShow: t.int(),
  isMyClassShow: t.int(),
  fancyMessage: t.str(),
});
export type ProFileBabyMessageContent = EntityType<typeof ProFileBabyMessageContent>;

const yzMessage = defineEntity('ProFileYZMessage', {
  proFileId: t.int(),
  gradeId: t.str(),
  classId: t.int(),
  className: t.str(),
  proFileStatusId: t.str(),
  proFileStatus: t.str(),
  /** Shown as "已完成". */
  classCount: t.int(),
  /** Shown as "待审核". */
  writeCount: t.int(),
  /** Shown as "已审核". */
  buyCount: t.int(),
  /** Shown as "打印中". */
  printIngCount: t.int(),
  /** Shown as "已发货". */
  deliverCount: t.int(),
});
export type ProFileYZMessage = EntityType<typeof yzMessage>;

const positive = (n: number | null) => n !== null && n > 0;

/** The director's audit row of a class for one semester. */
export const ProFileYZMessage = Object.assign(yzMessage, {
  /** The overview's tabs (0 to be checked, 1 checked, 2 sent) that list the row; one row may stand in several. */
  tabsOf(row: ProFileYZMessage): number[] {
    const tabs: number[] = [];
    if (positive(row.writeCount) || positive(row.classCount)) tabs.push(0);
    if (positive(row.buyCount)) tabs.push(1);
    if (positive(row.deliverCount)) tabs.push(2);
    return tabs;
  },
});

/** The child's own information pages of a book. `isComplete` 2 published, 3 bought. */
export const ProFileBabyInfoMessage = defineEntity('ProFileBabyInfoMessage', {
  babyId: t.int(),
  babyName: t.str(),
  babyEnglishName: t.str(),
  classId: t.int(),
  className: t.str(),
  birthday: t.str(),
  sexId: t.str(),
  sexName: t.str(),
  isComplete: t.int(),
  isSure: t.int(),
  isPrint: t.int(),
  isSend: t.int(),
  likeToy: t.str(),
  likeFriend: t.str(),
  ability: t.str(),
  babyHeight: t.str(),
  babyWeight: t.str(),
  favoriteBook: t.str(),
  introduceMyself: t.str(),
  chinaLeaveMessage: t.str(),
  englishLeaveMessage: t.str(),
  chinaSignMessage: t.str(),
  englishSignMessage: t.str(),
  chinaPathId: t.int(),
  chinaPath: t.str(),
  englishPathId: t.int(),
  archivesPathId: t.int(),
  archivesPath: t.str(),
  englishPath: t.str(),
  semesterComments: t.str(),
  signSemesterComments: t.str(),
  semesterCommentsId: t.int(),
  semesterCommentsPath: t.str(),
  principalPathId: t.int(),
  principalPath: t.str(),
  principalMessage: t.str(),
  principalSignMessage: t.str(),
});
export type ProFileBabyInfoMessage = EntityType<typeof ProFileBabyInfoMessage>;

/** One semester of a kindergarten; days are "yyyy-MM-dd". */
export const ProFileSemesterMessage = defineEntity('ProFileSemesterMessage', {
  /** Sent as "semesterId". */
  id: t.int(),
  dateName: t.str(),
  startTime: t.str(),
  endTime: t.str(),
});
export type ProFileSemesterMessage = EntityType<typeof ProFileSemesterMessage>;

// ---- evaluations ----------------------------------------------------------------------------------

/** One metric with its result and options. */
export const EvaluateMetricsShowResponseDetail = defineEntity('EvaluateMetricsShowResponseDetail', {
  metricsName: t.str(),
  metricsResult: t.int(),
  metricsContentList: t.nullableEntities(BabyMetricsContentDetail),
});
export type EvaluateMetricsShowResponseDetail = EntityType<typeof EvaluateMetricsShowResponseDetail>;

/** One evaluation model; an evaluation of kind `PARENT_TEACHER_EVALUATION` splits its metrics by who rated them. */
export const EvaluateMetricsShowResponse = defineEntity('EvaluateMetricsShowResponse', {
  modelId: t.str(),
  modelName: t.str(),
  metricsNameList: t.nullableEntities(EvaluateMetricsShowResponseDetail),
  parentMetricsNameList: t.nullableEntities(EvaluateMetricsShowResponseDetail),
  teacherMetricsNameList: t.nullableEntities(EvaluateMetricsShowResponseDetail),
});
export type EvaluateMetricsShowResponse = EntityType<typeof EvaluateMetricsShowResponse>;

/** The evaluation kind whose models hold separate parents' and teachers' metrics. */
export const PARENT_TEACHER_EVALUATION = '10661001';

/** One evaluation of a book; its pages are shown when `isProShow` is "1" or null. */
export const EvaluateMetricsMainShowResponse = defineEntity('EvaluateMetricsMainShowResponse', {
  id: t.int(),
  evaluateName: t.str(),
  isProShow: t.str(),
  evaluateType: t.str(),
  metricsList: t.nullableEntities(EvaluateMetricsShowResponse),
});
export type EvaluateMetricsMainShowResponse = EntityType<typeof EvaluateMetricsMainShowResponse>;

/**
 * One row of an evaluation page, built from the tree above: the model's id and name on the row that
 * opens the model's rows, "" on the others; `number` counts from 1.
 */
export const EvaluateMetricsShow = defineEntity('EvaluateMetricsShow', {
  id: t.str(),
  evaluateName: t.str(),
  metricsName: t.str(),
  metricsResult: t.int(),
  metricsContentList: t.nullableEntities(BabyMetricsContentDetail),
  number: t.int(),
});
export type EvaluateMetricsShow = EntityType<typeof EvaluateMetricsShow>;

// ---- pages and topics -----------------------------------------------------------------------------

/** One entry of a topic page's column: `type` 1 a photo (its path in `message`), 2 to 4 a text. */
export const PhotoTopicPhotoMessage = defineEntity('PhotoTopicPhotoMessage', {
  id: t.int(),
  type: t.int(),
  topicId: t.int(),
  message: t.str(),
  /** For photos: 1 landscape, otherwise portrait. */
  isHorOrVer: t.int(),
});
export type PhotoTopicPhotoMessage = EntityType<typeof PhotoTopicPhotoMessage>;

/** The two columns of a two-column topic page, top to bottom. */
export const PhotoTopicPageMessage = defineEntity('PhotoTopicPageMessage', {
  leftList: t.nullableEntities(PhotoTopicPhotoMessage),
  rightList: t.nullableEntities(PhotoTopicPhotoMessage),
});
export type PhotoTopicPageMessage = EntityType<typeof PhotoTopicPageMessage>;

/**
 * One content page: a topic page from a class-circle post, a creation, observation or home-school
 * page. `backgroud` is a folder the templates append a file name to; `topicHorVer` the layout code.
 */
export const ProFileTopicBabyAlbumDetailMessage = defineEntity('ProFileTopicBabyAlbumDetailMessage', {
  classCircleId: t.int(),
  pushDate: t.str(),
  teacherOrParentPush: t.str(),
  classCircleTopic: t.str(),
  classCirclelable: t.str(),
  classCircleDesc: t.str(),
  photoCount: t.int(),
  backgroud: t.str(),
  /** "#" and six hexadecimal digits. */
  topicColor: t.str(),
  topicHorVer: t.str(),
  filePath: t.nullableEntities(FileInfo),
  filePathId: t.int(),
  /** 1 when the page is used in the book. */
  isShow: t.int(),
  isShowAnalysisEvaluation: t.int(),
  analysisEvaluation: t.str(),
  isShowCauseAction: t.int(),
  causeAction: t.str(),
  pageMessage: t.entity(PhotoTopicPageMessage),
  /** The server may send a file here; it must read as one, and is never sent back. */
  fileInfo: t.unwritten(t.entity(FileInfo)),
});
export type ProFileTopicBabyAlbumDetailMessage = EntityType<typeof ProFileTopicBabyAlbumDetailMessage>;

/** One entry of a child's album: one page kind (`chooseType`, 10091001 to 10091027) with what its pages need. */
export const ProFileTopicBabyAlbumMessage = defineEntity('ProFileTopicBabyAlbumMessage', {
  modelId: t.int(),
  modelName: t.str(),
  chooseType: t.str(),
  fancyMessage: t.str(),
  topicPath: t.nullableEntities(FileInfo),
  coverPath: t.nullableEntities(FileInfo),
  developPath: t.nullableEntities(FileInfo),
  fitnessPath: t.nullableEntities(FileInfo),
  growRecordPath: t.nullableEntities(FileInfo),
  babyGrowList: t.nullableEntities(BabyGrowMessage),
  babyEvaluateList: t.nullableEntities(EvaluateMetricsMainShowResponse),
  creationPath: t.nullableEntities(ProFileTopicBabyAlbumDetailMessage),
  topicBabyAlbum: t.nullableEntities(ProFileTopicBabyAlbumDetailMessage),
  observedBabyAlbum: t.nullableEntities(ProFileTopicBabyAlbumDetailMessage),
  homelandBabyAlbum: t.nullableEntities(ProFileTopicBabyAlbumDetailMessage),
});
export type ProFileTopicBabyAlbumMessage = EntityType<typeof ProFileTopicBabyAlbumMessage>;

/** One shared page of the kindergarten's books. `isPageshow` null counts as "1". */
export const ProFileTopicPathMessage = defineEntity('ProFileTopicPathMessage', {
  modelId: t.int(),
  modelName: t.str(),
  chooseType: t.str(),
  topicId: t.int(),
  pathId: t.int(),
  filePath: t.str(),
  /** The yes/no codes as numbers: 10111001 yes, 10111002 no. */
  isEdit: t.int(),
  isPageshow: t.str(),
  chooseTypeEvaluate: t.str(),
  evaluateType: t.str(),
  /** Non-zero when the page is filled in. */
  completeStatus: t.int(),
});
export type ProFileTopicPathMessage = EntityType<typeof ProFileTopicPathMessage>;

/** A topic set offered when a class's book is made; its other pages are read but never sent. */
export const AddProFileTopicContent = defineEntity('AddProFileTopicContent', {
  id: t.int(),
  topicName: t.str(),
  topicDesc: t.str(),
  coverPathId: t.int(),
  coverPath: t.str(),
  topicOtherPanth: t.unwritten(t.nullableEntities(ProFileTopicPathMessage)),
});
export type AddProFileTopicContent = EntityType<typeof AddProFileTopicContent>;

/** The folder of a topic page's background when no other is known. */
export const DEFAULT_TOPIC_ADDRESS = '/images/photoTopic/firstPhotoes/';

/** One topic of a child's book; `isAdd` 1 on a topic made in the editor and not yet saved. */
export const ProFileBabyTopicMessage = defineEntity('ProFileBabyTopicMessage', {
  id: t.int(),
  topicId: t.int(),
  topicLale: t.str(),
  topicName: t.str(),
  topicContent: t.str(),
  topicDate: t.str(),
  proFilePage: t.int(),
  topicAddress: t.str(),
  topicColor: t.str(),
  topicHorVer: t.str(),
  proFilePath: t.nullableEntities(FileInfo),
  isAdd: t.int(),
});
export type ProFileBabyTopicMessage = EntityType<typeof ProFileBabyTopicMessage>;

// ---- print purchase -------------------------------------------------------------------------------

/** A delivery address of the current user; `provinceNames` joins the region names with ",". */
export const ParentAddressMessage = defineEntity('ParentAddressMessage', {
  id: t.int(),
  consigneeName: t.str(),
  telephone: t.str(),
  province: t.nullableList(t.int()),
  provinces: t.str(),
  provinceNameList: t.nullableList(t.str()),
  provinceNames: t.str(),
  address: t.str(),
  /** "1" for the default address. */
  defaultAddress: t.str(),
});
export type ParentAddressMessage = EntityType<typeof ParentAddressMessage>;

const costMessage = defineEntity('ProFileCostMessage', {
  id: t.int(),
  proFileId: t.int(),
  titleName: t.str(),
  /** In cart answers, the stored path of the book's cover. */
  semesterName: t.str(),
  classfiy: t.str(),
  classfiyName: t.str(),
  babyId: t.int(),
  isBuy: t.int(),
  buyPage: t.int(),
  buyCount: t.int(),
  /** The pages `editionPrice` covers. */
  limitPage: t.int(),
  editionPrice: t.num(),
  /** The price of each page beyond `limitPage`. */
  standardPrice: t.num(),
  hardcoverPrice: t.num(),
  /** The cart line's check mark: unmarked after every read, never sent. */
  isSelected: t.unwrittenLocal(false),
});
export type ProFileCostMessage = EntityType<typeof costMessage>;

/** The price of one copy of a book, in fen. */
export interface CopyPrice {
  /** The price up to `limitPage` pages. */
  baseFen: number;
  /** The pages beyond `limitPage`, never negative. */
  extraPages: number;
  extraFeeFen: number;
  totalFen: number;
}

/** A price in yuan as whole fen; a missing price is 0. */
export function toFen(yuan: number | null): number {
  if (yuan === null || !Number.isFinite(yuan)) return 0;
  const text = String(yuan);
  // Shift the decimal point in the text, so 1.005 is 100.5 fen and rounds up, as written.
  return Math.round(text.includes('e') ? yuan * 100 : Number(`${text}e2`));
}

/** Fen as yuan with exactly two decimals: 10700 → "107.00". */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** The prices and order state of a child's book, and one line of the cart. */
export const ProFileCostMessage = Object.assign(costMessage, {
  /**
   * One copy: the base price plus every page beyond `limitPage` at `standardPrice`. Without a
   * `limitPage` no page is extra; a missing price or page count counts as 0.
   */
  copyPrice(line: Pick<ProFileCostMessage, 'buyPage' | 'limitPage' | 'editionPrice' | 'standardPrice'>): CopyPrice {
    const baseFen = toFen(line.editionPrice);
    const extraPages = line.limitPage === null ? 0 : Math.max(0, (line.buyPage ?? 0) - line.limitPage);
    const extraFeeFen = extraPages * toFen(line.standardPrice);
    return { baseFen, extraPages, extraFeeFen, totalFen: baseFen + extraFeeFen };
  },
  /** A cart line's amount in fen: one copy's price times the copies (none counts as 0). */
  lineFen(line: Pick<ProFileCostMessage, 'buyPage' | 'limitPage' | 'editionPrice' | 'standardPrice' | 'buyCount'>) {
    return ProFileCostMessage.copyPrice(line).totalFen * (line.buyCount ?? 0);
  },
});

/** One line of the order being confirmed; `modelLableCode` is sent as "lableCode". */
export const ParentProFileCostMessage = defineEntity('ParentProFileCostMessage', {
  id: t.int(),
  babyId: t.int(),
  proFileName: t.str(),
  coverPath: t.str(),
  modelLable: t.str(),
  modelLableCode: t.str(),
  buyPage: t.int(),
  totalPrice: t.num(),
  copies: t.int(),
});
export type ParentProFileCostMessage = EntityType<typeof ParentProFileCostMessage>;

/** The payment provider's Alipay answer: the record, its account code, transaction number and payment code. */
export const HuiFuAccoutReq = defineEntity('HuiFuAccoutReq', {
  id: t.int(),
  accountCode: t.str(),
  trantNo: t.str(),
  qrcode: t.str(),
});
export type HuiFuAccoutReq = EntityType<typeof HuiFuAccoutReq>;

/** A payment channel: `typeCode` "ALIPAY" pays through the Alipay SDK, "HF_ALIPAY" through the provider. */
export const BillPayTypeRes = defineEntity('BillPayTypeRes', {
  typeCode: t.str(),
  typeName: t.str(),
  typePath: t.str(),
  activityName: t.str(),
});
export type BillPayTypeRes = EntityType<typeof BillPayTypeRes>;

/** The book viewer's product record; never read, and written in this key order. The viewer makes it with `unit` "￥". */
export const ProFileProduct = defineEntity('ProFileProduct', {
  userPhone: t.str(),
  userId: t.int(),
  babyId: t.str(),
  versionType: t.str(),
  babayChineseName: t.str(),
  className: t.str(),
  kindergartenId: t.int(),
  id: t.int(),
  quantumTime: t.str(),
  amount: t.num(),
  unit: t.str(),
  originalPrice: t.num(),
  nxtAmount: t.num(),
  account: t.str(),
  validStartTime: t.str(),
  validEndTime: t.str(),
  buyPage: t.int(),
  limitPage: t.int(),
});
export type ProFileProduct = EntityType<typeof ProFileProduct>;

// ---- a child's daily routine ("一日流程") ------------------------------------------------------

/** One step of a child's day. */
export const ParentDayProcessDetail = defineEntity('ParentDayProcessDetail', {
  /** The time of day, shown as sent. */
  time: t.str(),
  /** 1 highlights the step. */
  isNew: t.int(),
  title: t.str(),
  subTitle: t.str(),
  fileList: t.nullableEntities(FileInfo),
  /** Whether all of the step's photos are shown; every load starts folded. */
  isShow: t.bool(),
  /** The step's kind, shown after the time. */
  type: t.str(),
  /** 1 green, 2 orange, anything else blue. */
  typeColor: t.int(),
});
export type ParentDayProcessDetail = EntityType<typeof ParentDayProcessDetail>;

/** One routine of a child's day: the day's photos and its steps in the server's order. */
export const ParentDayProcess = defineEntity('ParentDayProcess', {
  fileList: t.nullableEntities(FileInfo),
  parentDayProcessDetailList: t.nullableEntities(ParentDayProcessDetail),
});
export type ParentDayProcess = EntityType<typeof ParentDayProcess>;

// ---- parents'-app activation ---------------------------------------------------------------------

/** One class's activation figures; `grantRate` is the server's percentage (45.5 means 45.5 %). */
export const ClassGrantMessage = defineEntity('ClassGrantMessage', {
  classId: t.int(),
  /** The grade code ("XXB", "TB", "XB", "ZB", "DB") that colours the class badge. */
  classgrade: t.str(),
  className: t.str(),
  babyCount: t.int(),
  grantCount: t.int(),
  notGrantCount: t.int(),
  grantRate: t.num(),
});
export type ClassGrantMessage = EntityType<typeof ClassGrantMessage>;

/** An organisation's activation figures with one entry per class, in the server's order. */
export const OrgGrantMessage = defineEntity('OrgGrantMessage', {
  babyCount: t.int(),
  grantCount: t.int(),
  grantRate: t.num(),
  classGrantList: t.nullableEntities(ClassGrantMessage),
});
export type OrgGrantMessage = EntityType<typeof OrgGrantMessage>;

/** One child of the class view. */
export const BabyGrantDetailMessage = defineEntity('BabyGrantDetailMessage', {
  babyId: t.int(),
  babyName: t.str(),
  /** A stored file path or a full web address. */
  filePath: t.str(),
  /** The server's short note about the child's activation. */
  grantContent: t.str(),
});
export type BabyGrantDetailMessage = EntityType<typeof BabyGrantDetailMessage>;

/** A class's children split by activation; the counts are the server's, never the lists' lengths. */
export const BabyGrantMessage = defineEntity('BabyGrantMessage', {
  grantCount: t.int(),
  notGrantCount: t.int(),
  babyGrantDetailList: t.nullableEntities(BabyGrantDetailMessage),
  babyNotGrantDetailList: t.nullableEntities(BabyGrantDetailMessage),
});
export type BabyGrantMessage = EntityType<typeof BabyGrantMessage>;
