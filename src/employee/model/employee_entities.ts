import { defineEntity, type Entity, type EntityType, type EntityValue, type Shape, t } from '@/base/utils/entity';
import { Constants } from '@/business_module/constants/constants';
import {
  BabyClassPostType,
  BabyClassPostTypeDetail,
  ClassAttendancePostStatiscRes as DayPostRecord,
} from '@/business_module/model/baby_attendance/baby_attendance';
import { FileInfo } from '@/business_module/model/entities';
import { ApproverPT } from '@/business_module/model/entity/approval_entities';
import { UserInfoEntity } from '@/business_module/model/user_model';
import { approvalBaseFields, WITHOUT_REST_TIMES } from '@/employee/model/approval/approval_base_entity';
import { clazzFields } from '@/employee/model/clazz/clazz_entity';

/** The favourites: group code of "我的常用" and the menu code of the workbench's editor entry. */
export const FAVOURITE_MENU_CODE = '99999999';

/** One workbench menu entry; `menuUrl` is a route path, `isAdd` 1 marks a favourite. */
export const TeacherMenu = defineEntity('TeacherMenu', {
  menuCode: t.str(),
  menuName: t.str(),
  menuPath: t.str(),
  menuUrl: t.str(),
  isAdd: t.int(),
});
export type TeacherMenu = EntityType<typeof TeacherMenu>;

/** A main menu: a group of entries; code "99999999" is the favourites group. */
export const TeacherMenuMain = defineEntity('TeacherMenuMain', {
  menuMainCode: t.str(),
  menuMainName: t.str(),
  /** A null entry stays null. */
  parentMenuReqList: t.nullableEntities(TeacherMenu),
});
export type TeacherMenuMain = EntityType<typeof TeacherMenuMain>;

/** One of today's to-dos: modelType 0 is a note, 9 the director's mailbox, anything else has "去完成". */
export const TodayDoing = defineEntity('TodayDoing', {
  modelId: t.str(),
  message: t.str(),
  modelType: t.int(),
  menuUrl: t.str(),
  modelCount: t.int(),
});
export type TodayDoing = EntityType<typeof TodayDoing>;

/** Whether a to-do carries the "去完成" button and counts as a to-do (an absent type counts). */
export function isActionableDoing(doing: TodayDoing): boolean {
  return doing.modelType !== 0;
}

// ---- staff applications ---------------------------------------------------------------------

/** The approval rule of an application: its approvers in order and its copy recipients. */
export const EmployeeAttendanceFormPT = defineEntity('EmployeeAttendanceFormPT', {
  approverPT: t.nullableEntities(ApproverPT),
  copyPT: t.nullableEntities(ApproverPT),
});
export type EmployeeAttendanceFormPT = EntityType<typeof EmployeeAttendanceFormPT>;

/** A leave application; the only kind that carries the base record's rest times. */
export const EmployeeLeaveEntity = defineEntity('EmployeeLeaveEntity', {
  ...approvalBaseFields(),
  /** "SW" the morning, anything else the afternoon. */
  startTimeQuantu: t.str(),
  endTimeQuantu: t.str(),
  leaveReason: t.str(),
  leaveType: t.str(),
  leaveTypeName: t.str(),
  fileInfoList: t.nullableEntities(FileInfo),
  parentalLeaveDays: t.int(),
});
export type EmployeeLeaveEntity = EntityType<typeof EmployeeLeaveEntity>;

/** A going-out application. */
export const EmployeeGoOutEntity = defineEntity('EmployeeGoOutEntity', {
  ...approvalBaseFields(...WITHOUT_REST_TIMES),
  outReason: t.str(),
  outSite: t.str(),
  fileInfoList: t.nullableEntities(FileInfo),
});
export type EmployeeGoOutEntity = EntityType<typeof EmployeeGoOutEntity>;

/** A business trip, or the close-out ("销差") of one; the attribution is declared among its own fields. */
export const EmployeeBusinessTripEntity = defineEntity('EmployeeBusinessTripEntity', {
  ...approvalBaseFields(...WITHOUT_REST_TIMES, 'attributionId'),
  attributionId: t.int(),
  selectAttributionName: t.str(),
  evectionReason: t.str(),
  vehicle: t.str(),
  evectionSite: t.str(),
  /** "1" an overnight stay, "0" none. */
  accommodation: t.str(),
  verifyEvection: t.str(),
  /** On a close-out: the business id of the trip it closes out. */
  evectionId: t.int(),
  fileInfoList: t.nullableEntities(FileInfo),
  completionTasKState: t.int(),
  /** "SW" the morning, "XW" the afternoon of the first and the last day. */
  startTimeQuantu: t.str(),
  endTimeQuantu: t.str(),
});
export type EmployeeBusinessTripEntity = EntityType<typeof EmployeeBusinessTripEntity>;

/** A trip as its detail query answers it: the trip and, once filed, its close-out. */
export const EmployeeBusinessTripDetailEntity = defineEntity('EmployeeBusinessTripDetailEntity', {
  ...approvalBaseFields(...WITHOUT_REST_TIMES),
  evectionRes: t.entity(EmployeeBusinessTripEntity),
  verifyEvectionRes: t.entity(EmployeeBusinessTripEntity),
});
export type EmployeeBusinessTripDetailEntity = EntityType<typeof EmployeeBusinessTripDetailEntity>;

/** A card make-up application: the missed clock-in's moment, "yyyy-MM-dd HH:mm:ss". */
export const EmployeeMakeUpTheCardEntity = defineEntity('EmployeeMakeUpTheCardEntity', {
  ...approvalBaseFields(...WITHOUT_REST_TIMES),
  supplementCardReason: t.str(),
  supplementCardTime: t.str(),
  fileInfoList: t.nullableEntities(FileInfo),
});
export type EmployeeMakeUpTheCardEntity = EntityType<typeof EmployeeMakeUpTheCardEntity>;

/** The two kinds of overtime: office duty and field work. */
export const OVERTIME_TYPES: readonly { name: string; value: number }[] = [
  { name: '内勤', value: 1 },
  { name: '外勤', value: 2 },
];

/** An overtime application; field work ("外勤", type 2) carries one proof picture. */
export const EmployeeOverTimeEntity = defineEntity('EmployeeOverTimeEntity', {
  ...approvalBaseFields(...WITHOUT_REST_TIMES),
  overtimeTypeList: t.unwrittenLocal(() => OVERTIME_TYPES.map((o) => ({ ...o }))),
  overtimeReason: t.str(),
  overtimeSite: t.str(),
  overtimeType: t.int(),
  fileInfo: t.entity(FileInfo),
});
export type EmployeeOverTimeEntity = EntityType<typeof EmployeeOverTimeEntity>;

/** A shift change: the day, the colleague and both people's shifts that day. */
export const EmployeeShiftEntity = defineEntity('EmployeeShiftEntity', {
  ...approvalBaseFields(...WITHOUT_REST_TIMES),
  changeUserId: t.int(),
  changeTime: t.str(),
  currentAbbreviation: t.str(),
  /** The shift's start and end joined by "-". */
  currentScheduling: t.str(),
  changeAbbreviation: t.str(),
  changeScheduling: t.str(),
  changeUserName: t.str(),
  changeAttributionName: t.str(),
  changeDepartmentName: t.str(),
  changePositionName: t.str(),
});
export type EmployeeShiftEntity = EntityType<typeof EmployeeShiftEntity>;

/** One approval type of the launch menu; `isNew` 1 marks a type the server designed. */
export const ApprovalTypeReq = defineEntity('ApprovalTypeReq', {
  typeCode: t.str(),
  typeName: t.str(),
  dicCode: t.str(),
  dicName: t.str(),
  isNew: t.int(),
  /** A stored file path when `isNew` is 1, else the name of one of the app's pictures. */
  image: t.str(),
});
export type ApprovalTypeReq = EntityType<typeof ApprovalTypeReq>;

// ---- recorded courses ---------------------------------------------------------------------------
// Writers emit every key, nulls included: the quiz submission is the course details written back.

/** A sub-classification; `ischoose` 1 marks the one chosen in the classification page's labels. */
export const TrainReclassifyEntity = defineEntity('TrainReclassifyEntity', {
  id: t.int(),
  reclassifyName: t.str(),
  ischoose: t.int(),
});
export type TrainReclassifyEntity = EntityType<typeof TrainReclassifyEntity>;

/** A course classification (first or second level) with its sub-classifications. */
export const EmloyeeTrainPrimaryClassificationEntity = defineEntity('EmloyeeTrainPrimaryClassificationEntity', {
  id: t.int(),
  primaryClassificationName: t.str(),
  primaryClassificationPath: t.str(),
  affiliationIdAddList: t.nullableList(t.int()),
  postIdAddList: t.nullableList(t.int()),
  trainReclassifyEmtityList: t.nullableEntities(TrainReclassifyEntity),
});
export type EmloyeeTrainPrimaryClassificationEntity = EntityType<typeof EmloyeeTrainPrimaryClassificationEntity>;

/** A course as the course lists and the study history show it. */
export const TrainCourseRecordEntity = defineEntity('TrainCourseRecordEntity', {
  id: t.int(),
  type: t.int(),
  courseTitle: t.str(),
  /** "10111001": compulsory. */
  isCompulsory: t.str(),
  /** "10111001": the course page shows the watermark. */
  isWaterMark: t.str(),
  organizationName: t.str(),
  chapterNumber: t.int(),
  filePath: t.str(),
  preReleaseDate: t.str(),
  createTime: t.str(),
  /** "10191001" video, "10191002" audio, anything else a document course. */
  courseType: t.str(),
  courseShowType: t.str(),
  /** "1": the compact card. */
  courseShowDetail: t.str(),
  readCount: t.int(),
  /** The user's progress in percent. */
  courseSpeed: t.int(),
  /** 0 is a completed course; anything else, null included, is in progress. */
  isOver: t.int(),
  learnPoints: t.int(),
  /** 0 while the user has not taken the quiz. */
  isTest: t.int(),
});
export type TrainCourseRecordEntity = EntityType<typeof TrainCourseRecordEntity>;

/** A stored picture of a course. */
export const CourseManagerUoloadImagesEntity = defineEntity('CourseManagerUoloadImagesEntity', {
  id: t.int(),
  name: t.str(),
  url: t.str(),
});
export type CourseManagerUoloadImagesEntity = EntityType<typeof CourseManagerUoloadImagesEntity>;

/** A label of a course; `valueNameAdd` is its text. */
export const CourseManagerLableDetailEntity = defineEntity('CourseManagerLableDetailEntity', {
  sequare: t.str(),
  valueNameAdd: t.str(),
});
export type CourseManagerLableDetailEntity = EntityType<typeof CourseManagerLableDetailEntity>;

export const BasicMessageFirstEntity = defineEntity('BasicMessageFirstEntity', {
  chooseFirstCategory: t.int(),
  chooseSecondCategory: t.int(),
  courseAuthor: t.str(),
  courseIntroduce: t.str(),
  courseManagerLable: t.nullableEntities(CourseManagerLableDetailEntity),
  courseTitle: t.str(),
  isCompulsory: t.str(),
  cutChapter: t.str(),
  /** The owning organisation's id. */
  deparment: t.int(),
  isCreateSecond: t.str(),
  readCount: t.int(),
});
export type BasicMessageFirstEntity = EntityType<typeof BasicMessageFirstEntity>;

export const BasicMessageSecondEntity = defineEntity('BasicMessageSecondEntity', {
  displayPlace: t.int(),
  cancleReleaseDate: t.str(),
  fileListFaceImg: t.nullableEntities(CourseManagerUoloadImagesEntity),
  isShare: t.str(),
  isWatermark: t.str(),
  layout: t.int(),
  preReleaseDate: t.str(),
  releaseDate: t.str(),
});
export type BasicMessageSecondEntity = EntityType<typeof BasicMessageSecondEntity>;

/** A file of a chapter: its media or an attachment; the extension of `fileShowPath` tells its kind. */
export const ModelFileFormEntity = defineEntity('ModelFileFormEntity', {
  id: t.int(),
  /** 10191001: video. */
  uploadType: t.int(),
  /** The name without extension. */
  fileName: t.str(),
  fileShowPath: t.str(),
});
export type ModelFileFormEntity = EntityType<typeof ModelFileFormEntity>;

/** A chapter ("section") of a course. */
export const ChapterFromEntity = defineEntity('ChapterFromEntity', {
  id: t.int(),
  chapterName: t.str(),
  chapterRemark: t.str(),
  /** The chapter's text, HTML. */
  courseIntroduce: t.str(),
  courseIntroduceHtml: t.str(),
  modelFileForm: t.nullableEntities(ModelFileFormEntity),
  modelVedioForm: t.entity(ModelFileFormEntity),
  /** The position last reported for the user; play resumes there. */
  playSecond: t.int(),
  totalSecond: t.int(),
  /** 1: played to its end before. */
  isOver: t.int(),
  studyType: t.str(),
});
export type ChapterFromEntity = EntityType<typeof ChapterFromEntity>;

/** An option of a quiz question; the last three fields carry the user's answer. */
export const OptionListFormEntity = defineEntity('OptionListFormEntity', {
  id: t.int(),
  optionName: t.str(),
  /** A right option; on a "判断" question's first option, the right verdict. */
  optionType: t.bool(),
  topicId: t.int(),
  /** Ticked by the user. */
  choceType: t.bool(),
  /** On a "判断" question's first option: judged right. */
  correctOption: t.bool(),
  /** On a "判断" question's first option: judged wrong. */
  mistakeOption: t.bool(),
});
export type OptionListFormEntity = EntityType<typeof OptionListFormEntity>;

/** A quiz question: "单选", "多选", "判断" or "问答"; `questionContent` is the typed answer. */
export const QuziQustionFormEntity = defineEntity('QuziQustionFormEntity', {
  quizId: t.int(),
  topicAnalysis: t.str(),
  topicTitle: t.str(),
  topicTypeName: t.str(),
  topicScore: t.int(),
  optionList: t.nullableEntities(OptionListFormEntity),
  questionContent: t.str(),
});
export type QuziQustionFormEntity = EntityType<typeof QuziQustionFormEntity>;

/** The answer of "/course/queryCourseDetails". */
export const CourseDetailsEntity = defineEntity('CourseDetailsEntity', {
  id: t.int(),
  basicMessageFirst: t.entity(BasicMessageFirstEntity),
  basicMessageSecond: t.entity(BasicMessageSecondEntity),
  chapterFrom: t.nullableEntities(ChapterFromEntity),
  quziQustionForm: t.nullableEntities(QuziQustionFormEntity),
});
export type CourseDetailsEntity = EntityType<typeof CourseDetailsEntity>;

/** An award rule of quizzes: `awardCount` points from the score ratio `awardCondition` (percent). */
export const TrainAwardEntity = defineEntity('TrainAwardEntity', {
  awardType: t.str(),
  awardCondition: t.int(),
  awardCount: t.int(),
});
export type TrainAwardEntity = EntityType<typeof TrainAwardEntity>;

/** The user's study figures. */
export const MyStudyResult = defineEntity('MyStudyResult', {
  courseCount: t.int(),
  faceCount: t.int(),
  earnPonts: t.int(),
  testCount: t.int(),
  grade: t.int(),
  totalScope: t.int(),
  rate: t.int(),
});
export type MyStudyResult = EntityType<typeof MyStudyResult>;

/** One charge or refund line of a bill; every reader of bill lines reads them with this entity. */
export const ChargingItem = defineEntity('ChargingItem', {
  id: t.int(),
  createTime: t.str(),
  projectId: t.int(),
  accountId: t.int(),
  chargeMoney: t.num(),
  /** The charge project's display name. */
  chargesExplain: t.str(),
  unit: t.str(),
  /** The line's amount in yuan. */
  chargesPrice: t.num(),
  modifyTime: t.str(),
  createUserId: t.int(),
  costType: t.str(),
  costTypeName: t.str(),
  chargeForm: t.str(),
  chargeFormName: t.str(),
  /** The settlement period as text. */
  sectionName: t.str(),
  shouldArriveInDays: t.int(),
  realDays: t.int(),
  /** "0" semester, "1" month, "2" days, "3" per time. */
  sectionType: t.str(),
});
export type ChargingItem = EntityType<typeof ChargingItem>;

/** One refund application of the record list. */
export const BabyRefundEntity = defineEntity('BabyRefundEntity', {
  babyName: t.str(),
  className: t.str(),
  accountId: t.int(),
  createTime: t.str(),
  accountCode: t.str(),
  total: t.num(),
  remark: t.str(),
  /** "yyyy-MM-dd HH:mm:ss". */
  applyTime: t.str(),
  refundReasonName: t.str(),
  refundApplyRecordFees: t.nullableEntities(ChargingItem),
});
export type BabyRefundEntity = EntityType<typeof BabyRefundEntity>;

// ---- clock-in, attendance and points --------------------------------------------------------

/** A work area's clock-in setting: located within `radiusRange` metres of its point, with or without a photo. */
export const WorkareaLocation = defineEntity('WorkareaLocation', {
  orgId: t.int(),
  /** "10401002" offers the clock-in tab. */
  singType: t.str(),
  /** "10111001": a clock-in needs a photo. */
  isTakePhoto: t.str(),
  /** "10111001": a clock-in is checked against the radius. */
  isClock: t.str(),
  radiusRange: t.int(),
  /** The point in the location service's "bd09ll" system. */
  longitude: t.num(),
  latitude: t.num(),
});
export type WorkareaLocation = EntityType<typeof WorkareaLocation>;

/** The staff member's attendance record of one day; the app shows its two punch times. */
export const EmployeeYesterdayAttendanceEntity = defineEntity('EmployeeYesterdayAttendanceEntity', {
  employeeId: t.int(),
  employeeName: t.str(),
  yesterDay: t.str(),
  attendanceStateName: t.str(),
  attendanceState: t.str(),
  signInState: t.str(),
  signOutState: t.str(),
  applyType: t.str(),
  applyBusinessId: t.str(),
  scheduleName: t.str(),
  scheduleStartTime: t.str(),
  scheduleEndTime: t.str(),
  startTime: t.str(),
  endTime: t.str(),
  isWeek: t.str(),
  isWork: t.str(),
  signInTime: t.str(),
  signOutTime: t.str(),
});
export type EmployeeYesterdayAttendanceEntity = EntityType<typeof EmployeeYesterdayAttendanceEntity>;

/** One state entry of a day (a leave, a trip) with its period. */
export const AttendanceStateListRes = defineEntity('AttendanceStateListRes', {
  attendanceState: t.str(),
  attendanceDate: t.str(),
  startDate: t.str(),
  endDate: t.str(),
  startQuantum: t.str(),
  endQuantum: t.str(),
  attendanceStateName: t.str(),
  startTime: t.str(),
  endTime: t.str(),
});
export type AttendanceStateListRes = EntityType<typeof AttendanceStateListRes>;

/** One day of one staff member in the month's records. */
export const EmployeeDayAttendanceDetail = defineEntity('EmployeeDayAttendanceDetail', {
  attributionId: t.int(),
  departmentId: t.int(),
  positionId: t.int(),
  employeeId: t.int(),
  attributionName: t.str(),
  departmentName: t.str(),
  positionName: t.str(),
  employeeName: t.str(),
  /** "yyyy-MM-dd HH:mm:ss". */
  attendanceDate: t.str(),
  /** "yyyy-MM-dd". */
  dayAttendanceDate: t.str(),
  applyBusinessId: t.int(),
  /** The staff day-state code that colours the day. */
  attendanceState: t.str(),
  scheduleName: t.str(),
  scheduleEndTime: t.str(),
  scheduleStartTime: t.str(),
  isWeek: t.int(),
  signInTime: t.str(),
  signOutTime: t.str(),
  signInTimeApp: t.str(),
  signOutTimeApp: t.str(),
  isShift: t.int(),
  createUserId: t.int(),
  modifyTime: t.str(),
  startTime: t.str(),
  endTime: t.str(),
  restStartTime: t.str(),
  restEndTime: t.str(),
  duration: t.num(),
  unit: t.str(),
  signInState: t.str(),
  signOutState: t.str(),
  applyType: t.str(),
  attendanceStateName: t.str(),
  startTimeQuantum: t.str(),
  endTimeQuantum: t.str(),
  isCalculation: t.int(),
  isWork: t.int(),
  overtimeDuration: t.num(),
  overtimeValid: t.num(),
  attendanceStateListRes: t.nullableEntities(AttendanceStateListRes),
  signInPath: t.str(),
  signOutPath: t.str(),
  signInAddress: t.str(),
  signOutAddress: t.str(),
});
export type EmployeeDayAttendanceDetail = EntityType<typeof EmployeeDayAttendanceDetail>;

/** A staff member's totals of one month. */
export const EmployeeMonthAttendanceResEntity = defineEntity('EmployeeMonthAttendanceResEntity', {
  employeeId: t.int(),
  attributionName: t.str(),
  departmentName: t.str(),
  positionName: t.str(),
  employeeName: t.str(),
  shouldArriveDays: t.num(),
  realDays: t.num(),
  attendanceRate: t.num(),
  lateAndEarlyNum: t.int(),
  absenceDays: t.num(),
  sickDays: t.num(),
  leaveDays: t.num(),
  overtimeHours: t.num(),
  annualLeaveHour: t.num(),
  restHour: t.num(),
  marriageLeaveDay: t.str(),
  marriageLeaveDays: t.int(),
  marriageLeaveWorkDays: t.int(),
  maternityLeaveDay: t.str(),
  maternityLeaveDays: t.int(),
  maternityLeaveWorkDays: t.int(),
  productionInspectionFraudDays: t.num(),
  otherHolidayHours: t.num(),
  funeralLeaveDays: t.int(),
  payday: t.num(),
  paternityLeaveDay: t.str(),
  paternityLeaveDays: t.int(),
  paternityLeaveWorkDays: t.int(),
  parentalLeaveDays: t.int(),
  endAnnualLeaveBalance: t.num(),
  endRestBalance: t.num(),
});
export type EmployeeMonthAttendanceResEntity = EntityType<typeof EmployeeMonthAttendanceResEntity>;

/** The user's points and rank. */
export const UserPoint = defineEntity('UserPoint', {
  allPoint: t.int(),
  pointRank: t.int(),
});
export type UserPoint = EntityType<typeof UserPoint>;

/** One point record: `signType` 1 is a gain. */
export const UserPointDetailType = defineEntity('UserPointDetailType', {
  pointType: t.str(),
  pointTime: t.str(),
  signType: t.int(),
  pointScore: t.int(),
});
export type UserPointDetailType = EntityType<typeof UserPointDetailType>;

/** One page of the user's point records with the summary. */
export const UserPointDetail = defineEntity('UserPointDetail', {
  allPoint: t.int(),
  pointRank: t.int(),
  /** Records over all pages. */
  totalCount: t.int(),
  userPointList: t.each(t.entity(UserPointDetailType), 'UserPointDetailType'),
});
export type UserPointDetail = EntityType<typeof UserPointDetail>;

/** One row of a points ranking. */
export const UserPointRank = defineEntity('UserPointRank', {
  pointRank: t.int(),
  /** Stored path of the staff member's photo. */
  userPath: t.str(),
  userName: t.str(),
  pointScore: t.int(),
});
export type UserPointRank = EntityType<typeof UserPointRank>;

// ---- payment applications -------------------------------------------------------------------

/** One line item of a stored payment application. */
export const ReimburseProjectEntity = defineEntity('ReimburseProjectEntity', {
  erpId: t.int(),
  projectAmount: t.num(),
  projectTypeId: t.int(),
  projectType: t.str(),
  projectTypeName: t.str(),
  remark: t.str(),
  /** The trips linked to the item, each kept as the server sent it. */
  reimburseProjectEvections: t.nullableList(t.map()),
  files: t.nullableEntities(FileInfo),
  imageFiles: t.nullableEntities(FileInfo),
});
export type ReimburseProjectEntity = EntityType<typeof ReimburseProjectEntity>;

/** One advance deducted by a payment application. */
export const EmployeeDeductionReserveRes = defineEntity('EmployeeDeductionReserveRes', {
  projectName: t.str(),
  advanceReimburseId: t.int(),
  advanceAmount: t.num(),
  reimburseProjectName: t.str(),
  deductibleAmount: t.num(),
});
export type EmployeeDeductionReserveRes = EntityType<typeof EmployeeDeductionReserveRes>;

/**
 * A payment application as its detail query answers it, and the shape of a saved draft. The server
 * keeps the paying organisation under "otherAttribution…", the applicant's own under "attribution…".
 */
export const ReimbursementDetailEntity = defineEntity('ReimbursementDetailEntity', {
  ...approvalBaseFields(...WITHOUT_REST_TIMES),
  /** "DEDUCTIBLE_RESERVE" deducts from advances; "BATCH_PAYMENT" has no payee; anything else has line items. */
  reimburseType: t.str(),
  reimburseTypeName: t.str(),
  /** "DEDUCTIBLE_RESERVE" or "BANK_TRANSFER". */
  paymentMethod: t.str(),
  paymentMethodName: t.str(),
  bankCardNumber: t.str(),
  payeeName: t.str(),
  subordinateBank: t.str(),
  openingBank: t.str(),
  totalAmount: t.num(),
  projectName: t.str(),
  accountBankId: t.int(),
  accountBankName: t.str(),
  accountBankNumber: t.str(),
  projectId: t.int(),
  deductibleAmount: t.num(),
  employeeDeductionReserves: t.nullableEntities(EmployeeDeductionReserveRes),
  employeeReimburseProjects: t.nullableEntities(ReimburseProjectEntity),
});
export type ReimbursementDetailEntity = EntityType<typeof ReimbursementDetailEntity>;

/** A payee of one of the user's earlier payment applications. */
export const ReimbursementPayee = defineEntity('ReimbursementPayee', {
  id: t.int(),
  payeeName: t.str(),
  bankCardNumber: t.str(),
  subordinateBank: t.str(),
  openingBank: t.str(),
});
export type ReimbursementPayee = EntityType<typeof ReimbursementPayee>;

// ---- face-to-face courses and the learning dashboards -----------------------------------------

/** A face-to-face course of a list: a classification's courses or the user's own history. */
export const TrainFaceRecordEntity = defineEntity('TrainFaceRecordEntity', {
  /** Sent as `faceId` by every later call. */
  id: t.int(),
  faceTitle: t.str(),
  organizationName: t.str(),
  /** The number of sessions. */
  chapterNumber: t.int(),
  filePath: t.str(),
  preReleaseDate: t.str(),
  /** Shown when `preReleaseDate` is absent. */
  createTime: t.str(),
  /** The course's state as the server words it. */
  faceStatus: t.str(),
  /** A classification's list: the course's sign-ins; the history: the sessions the user signed in to. */
  singInCount: t.int(),
  leaveCommentCount: t.int(),
  /** The history: the points the user earned. */
  learnPoints: t.int(),
});
export type TrainFaceRecordEntity = EntityType<typeof TrainFaceRecordEntity>;

export const FaceBasicMessageFirstEntity = defineEntity('FaceBasicMessageFirstEntity', {
  faceManagerLable: t.nullableEntities(CourseManagerLableDetailEntity),
  faceTitle: t.str(),
  deparmentName: t.str(),
  beginTime: t.str(),
  endTime: t.str(),
  readCount: t.int(),
});
export type FaceBasicMessageFirstEntity = EntityType<typeof FaceBasicMessageFirstEntity>;

export const FaceBasicMessageSecondEntity = defineEntity('FaceBasicMessageSecondEntity', {
  displayPlace: t.int(),
  cancleReleaseDate: t.str(),
  /** The first picture is the course's cover. */
  fileListFaceImg: t.nullableEntities(CourseManagerUoloadImagesEntity),
});
export type FaceBasicMessageSecondEntity = EntityType<typeof FaceBasicMessageSecondEntity>;

/** One session ("场次") of a face-to-face course. */
export const FaceChapterFromEntity = defineEntity('FaceChapterFromEntity', {
  /** Sent as `chapterId`. */
  id: t.int(),
  chapterName: t.str(),
  /** 1 not started, 2 open for sign-in, 3 in progress, 4 ended, 5 cancelled; anything else signed in. */
  chapterStatus: t.int(),
  teacherName: t.str(),
  singInCount: t.int(),
  leaveCount: t.int(),
  /** The session's description, server HTML. */
  faceContent: t.str(),
  chapterBeginDate: t.str(),
  chapterLastTime: t.int(),
  chapterEndDate: t.str(),
  chapterType: t.str(),
  facePlaceName: t.str(),
  faceAddress: t.str(),
  facePlatFormName: t.str(),
  faceLink: t.str(),
  facePlatCode: t.str(),
  /** Compared on the phone with what the user types; shown to the session's managers only. */
  signInCode: t.int(),
  /** 1: the current user manages this session. */
  isManager: t.int(),
  /** Whether the session list shows the session expanded; the list changes it in place. */
  isShow: t.bool(),
});
export type FaceChapterFromEntity = EntityType<typeof FaceChapterFromEntity>;

/** The answer of "/course/queryFaceDetails". */
export const FaceDetailsEntity = defineEntity('FaceDetailsEntity', {
  faceId: t.int(),
  faceStatus: t.str(),
  faceBasicMessageFirst: t.entity(FaceBasicMessageFirstEntity),
  faceBasicMessageSecond: t.entity(FaceBasicMessageSecondEntity),
  faceChapter: t.nullableEntities(FaceChapterFromEntity),
});
export type FaceDetailsEntity = EntityType<typeof FaceDetailsEntity>;

/** One person who signed in to a session. */
export const ChapterSinginPeople = defineEntity('ChapterSinginPeople', {
  id: t.int(),
  filePath: t.str(),
  userId: t.int(),
  userName: t.str(),
  orgName: t.str(),
  potionName: t.str(),
  singDate: t.str(),
});
export type ChapterSinginPeople = EntityType<typeof ChapterSinginPeople>;

/** The sign-in record of one session. */
export const ChapterSinginMessage = defineEntity('ChapterSinginMessage', {
  id: t.int(),
  chapterName: t.str(),
  chapterType: t.str(),
  beginDate: t.str(),
  singCount: t.int(),
  chapterSinginPeople: t.nullableEntities(ChapterSinginPeople),
});
export type ChapterSinginMessage = EntityType<typeof ChapterSinginMessage>;

/** A question or a reply in a session; a reply names a person, not an earlier message. */
export const FaceAnswerAndReply = defineEntity('FaceAnswerAndReply', {
  /** The key of deletion. */
  id: t.int(),
  faceId: t.int(),
  chapterId: t.int(),
  /** The author's employee id. */
  employeeId: t.int(),
  employeeName: t.str(),
  /** 1 a reply, anything else a question. */
  isReploy: t.int(),
  /** The employee id of the person replied to; 0 for a question. */
  reployId: t.int(),
  reployName: t.str(),
  replyContent: t.str(),
  filePath: t.str(),
  replyDate: t.str(),
});
export type FaceAnswerAndReply = EntityType<typeof FaceAnswerAndReply>;

/** One organisation's dashboard figures: course completions or face-to-face sign-ins. */
export const LearnDateMessage = defineEntity('LearnDateMessage', {
  /** The rate as the server words it. */
  completeRate: t.str(),
  totalPersonCount: t.int(),
  shouldPersonCount: t.int(),
  completePersonCount: t.int(),
  unDonePersonCount: t.int(),
  courseCount: t.int(),
});
export type LearnDateMessage = EntityType<typeof LearnDateMessage>;

/** A staff member of a paged list; `undoneCount` is the unfinished courses, missed sign-ins or points. */
export const UndoneLearnPersonMessage = defineEntity('UndoneLearnPersonMessage', {
  rownum: t.int(),
  employeeId: t.int(),
  employeeName: t.str(),
  employeePosition: t.str(),
  orgName: t.str(),
  employeePath: t.str(),
  undoneCount: t.int(),
});
export type UndoneLearnPersonMessage = EntityType<typeof UndoneLearnPersonMessage>;

/** A kindergarten of a ranking; the list's order is the ranking. */
export const GradenRank = defineEntity('GradenRank', {
  orgId: t.int(),
  orgName: t.str(),
  orgEmployeeCount: t.int(),
  /** The person-times of learning or of face-to-face participation. */
  readcourseCount: t.int(),
});
export type GradenRank = EntityType<typeof GradenRank>;
// ---- job shadowing ------------------------------------------------------------------------------

/** An approved job shadowing: the trainee, the mentor kindergarten, its mentors, period and verdict. */
export const PostApproval = defineEntity('PostApproval', {
  /** The key of every later call about it. */
  id: t.int(),
  /** The trainee's user id. */
  postUserId: t.int(),
  postUserName: t.str(),
  /** The trainee's own kindergarten. */
  orgName: t.str(),
  /** The trainee's current position. */
  postPosition: t.str(),
  /** The position applied for (the key is spelt so). */
  approvalPositon: t.str(),
  approvalDate: t.str(),
  /** The mentor kindergarten; the mentor candidates are its staff. */
  approvalOrg: t.int(),
  approvalOrgName: t.str(),
  /** The mentors; the pages use `id` and `fullName`. */
  approvalEmployeeNameList: t.nullableEntities(UserInfoEntity),
  /** Read and written back unchanged. */
  activityDate: t.str(),
  /** "yyyy-MM-dd"; null until set. */
  beginPostDate: t.str(),
  endPostDate: t.str(),
  /** The schedule template; selects the day list. */
  postModel: t.int(),
  postModelName: t.str(),
  /** 7: "已确认" (period and mentors settled). */
  postState: t.int(),
  postStateName: t.str(),
  // The evaluation reaches the server only through its own save.
  /** 1 "通过", 2 "待定", 3 "未通过"; anything else: no verdict yet. */
  evaluateResult: t.unwritten(t.int()),
  teachEvaluate: t.unwritten(t.str()),
  postEvaluate: t.unwritten(t.str()),
});
export type PostApproval = EntityType<typeof PostApproval>;

/** One content item of a day, confirmed by mentor and trainee (the keys are spelt so). */
export const PostApprovalContentDetail = defineEntity('PostApprovalContentDetail', {
  id: t.int(),
  approvalId: t.int(),
  modelContentId: t.int(),
  modelLable: t.int(),
  modelLableName: t.str(),
  modelContent: t.str(),
  /** 1: the mentor confirmed it; anything else: not confirmed. */
  teachComfirm: t.int(),
  /** 1: the trainee confirmed it. */
  postComfirm: t.int(),
});
export type PostApprovalContentDetail = EntityType<typeof PostApprovalContentDetail>;

/** A reference material of a day with its files. */
export const PostReferenceMaterial = defineEntity('PostReferenceMaterial', {
  id: t.int(),
  approvalId: t.int(),
  materialName: t.str(),
  fileInfoList: t.nullableEntities(FileInfo),
});
export type PostReferenceMaterial = EntityType<typeof PostReferenceMaterial>;

/** One day of a shadowing's schedule. */
export const PostApprovalContent = defineEntity('PostApprovalContent', {
  id: t.int(),
  approvalId: t.int(),
  approvalModelId: t.int(),
  /** The template day this record fills. */
  approvalDayId: t.int(),
  dayName: t.str(),
  /** "yyyy-MM-dd"; required for saving. */
  trainDate: t.str(),
  /** The day's mentors; at least one is required for saving. */
  teachNameList: t.nullableEntities(UserInfoEntity),
  postOtherContent: t.str(),
  /** The forms the trainee uploaded for the day. */
  materialFile: t.nullableEntities(FileInfo),
  confirmCount: t.int(),
  shouldCount: t.int(),
  postApprovalContentDetail: t.nullableEntities(PostApprovalContentDetail),
  postReferenceMaterialList: t.nullableEntities(PostReferenceMaterial),
});
export type PostApprovalContent = EntityType<typeof PostApprovalContent>;

/** A staff member of an organisation, as the application's person picker lists them. */
export const UserInfo = defineEntity('UserInfo', {
  userId: t.int(),
  userName: t.str(),
  orgId: t.int(),
  orgName: t.str(),
});
export type UserInfo = EntityType<typeof UserInfo>;

/** A position, as the application's position picker lists them. */
export const PostPosition = defineEntity('PostPosition', {
  positionId: t.int(),
  positionName: t.str(),
});
export type PostPosition = EntityType<typeof PostPosition>;

// ---- recruiting ---------------------------------------------------------------------------------

/** One organisation of a requested type (kindergartens, regions). */
export const WorkAreaSpaceEntity = defineEntity('WorkAreaSpaceEntity', {
  id: t.int(),
  organizationName: t.str(),
});
export type WorkAreaSpaceEntity = EntityType<typeof WorkAreaSpaceEntity>;

/** One family member of a prospective customer; `relationshipBaby` is a code of the dictionary "GX". */
export const FamilyRes = defineEntity('FamilyRes', {
  id: t.int(),
  relationshipBaby: t.str(),
  relationshipBabyName: t.str(),
  chineseName: t.str(),
  telephone: t.str(),
});
export type FamilyRes = EntityType<typeof FamilyRes>;

/**
 * A prospective customer: a child with its family, the staff who look after it, its labels and its
 * recruiting progress. Codes: `gender` "SEX", `accessChannel` "QKQD", `intentionLevel` "YXJB".
 */
export const CustomerDetailEntity = defineEntity('CustomerDetailEntity', {
  id: t.int(),
  babyName: t.str(),
  telephone: t.str(),
  gender: t.str(),
  genderName: t.str(),
  birthDate: t.str(),
  /** The child's age as the server words it ("3岁2个月"). */
  age: t.str(),
  kindergartenId: t.int(),
  kindergartenName: t.str(),
  accessChannel: t.str(),
  accessChannelName: t.str(),
  familyRes: t.nullableEntities(FamilyRes),
  province: t.int(),
  provinceName: t.str(),
  city: t.int(),
  cityName: t.str(),
  country: t.int(),
  countryName: t.str(),
  address: t.str(),
  intentionLevel: t.int(),
  intentionLevelWord: t.str(),
  /** The customer-service employee ("客服"). */
  customerId: t.int(),
  customerName: t.str(),
  /** The recruiting teachers ("招生老师") by employee id. */
  recruiterId: t.list(t.int()),
  recruiterIds: t.str(),
  recruiterName: t.str(),
  lableIdList: t.list(t.int()),
  /** Maps {labelType, labelName}, kept as read. */
  lableList: t.list(t.json()),
  /** The chosen labels as the text of a list of [group id, label id] pairs. */
  lableTree: t.str(),
  lableName: t.str(),
  /** The labels' ids joined with ",". */
  lableId: t.str(),
  remark: t.str(),
  followUpTime: t.str(),
  nextFollowUpTime: t.str(),
  invitationForm: t.str(),
  arrivalTime: t.str(),
  verificateState: t.str(),
  consumeType: t.str(),
  createTime: t.str(),
  /** "1" when the current user follows the customer. */
  concernState: t.str(),
});
export type CustomerDetailEntity = EntityType<typeof CustomerDetailEntity>;

/** Whether the current user follows the customer: exactly when `concernState` is "1". */
export function isConcerned(customer: Pick<CustomerDetailEntity, 'concernState'>): boolean {
  return Constants.parseBool(customer.concernState);
}

/** Marks the customer followed ("1") or not ("0"). */
export function setConcerned(customer: Pick<CustomerDetailEntity, 'concernState'>, value: boolean): void {
  customer.concernState = value === true ? '1' : '0';
}

/** One follow-up record of a customer; `followUpType` "1" creation, "3" operation, "4" payment, else a follow-up. */
export const FollowRecordEntity = defineEntity('FollowRecordEntity', {
  id: t.int(),
  createTime: t.str(),
  followUpTime: t.str(),
  followUpTimeTwo: t.str(),
  /** The follow-up mode's name. */
  followUpMode: t.str(),
  content: t.str(),
  /** A code of the dictionary "YYXS". */
  invitationForm: t.str(),
  invitationFormStr: t.str(),
  consumeType: t.str(),
  intentionLevel: t.str(),
  nextFollowUpMode: t.str(),
  nextFollowUpTime: t.str(),
  remark: t.str(),
  /** Who created, operated or followed up, as the server words it. */
  followUpId: t.str(),
  /** "1" the code went out by SMS, "3" no SMS invitation. */
  sendMessageState: t.str(),
  /** "1" once the arrival is confirmed. */
  verificateState: t.str(),
  verificateTime: t.str(),
  followUpTitle: t.str(),
  followUpType: t.str(),
  /** For a payment record: the state code "0" to "4". */
  payState: t.str(),
  isUpdate: t.bool(),
  messageId: t.int(),
});
export type FollowRecordEntity = EntityType<typeof FollowRecordEntity>;

/** Whether the record's arrival is confirmed. */
export function isFollowRecordVerified(record: Pick<FollowRecordEntity, 'verificateState'>): boolean {
  return Constants.parseBool(record.verificateState);
}

/** One bill of a customer with its lines and its payment state. */
export const PaymentRecordEntity = defineEntity('PaymentRecordEntity', {
  accountId: t.int(),
  accountCode: t.str(),
  chargeForm: t.str(),
  /** The state as shown (a code of the payment-state table, or a text of the server's). */
  payState: t.str(),
  /** "0" unpaid, "1" paid, others closed. */
  payStateValue: t.str(),
  paytime: t.str(),
  payer: t.str(),
  payerPhone: t.str(),
  clearingForm: t.str(),
  remark: t.str(),
  total: t.num(),
  chargingItemsReq: t.entities(ChargingItem),
});
export type PaymentRecordEntity = EntityType<typeof PaymentRecordEntity>;

/** An invitation found by its code (or a customer's arrival record), with the family's earlier arrivals. */
export const VerificationRecordsEntity = defineEntity('VerificationRecordsEntity', {
  id: t.int(),
  inviteId: t.int(),
  customerId: t.int(),
  /** A code of the dictionary "YYXS". */
  invitationForm: t.str(),
  /** Maps with `verificationTime` and `invitationForm`, in the server's order. */
  verificationList: t.list(t.json()),
});
export type VerificationRecordsEntity = EntityType<typeof VerificationRecordsEntity>;

/** Whether the family was confirmed at the kindergarten before. */
export function isRecordVerified(record: Pick<VerificationRecordsEntity, 'verificationList'>): boolean {
  return (record.verificationList?.length ?? 0) > 0;
}

// ---- children's roll call --------------------------------------------------------------------

/** A class of a roll-call class list with the day's counts; the class's own fields come first. */
export const BabyAttendanceArriveNumEntity = defineEntity('BabyAttendanceArriveNumEntity', {
  ...clazzFields,
  /** The id the roll-call calls and routes use. */
  classId: t.int(),
  notArriveBabyNum: t.int(),
  arriveBabyNum: t.int(),
  /** 1: the class teacher has confirmed the day. */
  isConfirm: t.int(),
  /** 1: the day has been checked. */
  isCheck: t.int(),
  /** "3" marks a station class. */
  isDivideClass: t.str(),
  /** The station class's teachers on duty of the day, joined with ","; absent or "" for none. */
  teachName: t.str(),
});
export type BabyAttendanceArriveNumEntity = EntityType<typeof BabyAttendanceArriveNumEntity>;

/** The kindergarten's totals of a day, or one class row of the checking role's list. */
export const BabyAttendanceStatisticEntity = defineEntity('BabyAttendanceStatisticEntity', {
  ...clazzFields,
  classId: t.int(),
  sickLeaveNum: t.int(),
  accidentalInjuriesNum: t.int(),
  lateBabyNum: t.int(),
  leaveBabyNum: t.int(),
  actualArriveNum: t.int(),
  shouldArriveNum: t.int(),
  /** Classes not yet checked (totals). */
  notCheckNum: t.int(),
  /** Classes checked (totals). */
  checkNum: t.int(),
  confirmPeople: t.str(),
  checkPeople: t.str(),
  /** 1: a child's sign-in is to be made up. */
  babyReissueType: t.int(),
  /** The class-division flag as a number here: 2 marks a station class. */
  isDivideClass: t.int(),
  teachName: t.str(),
});
export type BabyAttendanceStatisticEntity = EntityType<typeof BabyAttendanceStatisticEntity>;

/**
 * A roll-call class row (`BabyAttendanceArriveNumEntity`, `BabyAttendanceStatisticEntity`) made in
 * code from its own fields: the class's id and type 0, its texts empty.
 */
export function builtClassRow<S extends Shape>(entity: Entity<S>, own: Partial<EntityValue<S>>): EntityValue<S> {
  const built = { id: 0, grade: '', classOfficialName: '', classTypeId: 0, classType: '', actualNumber: '' };
  return entity.create({ ...built, ...own } as Partial<EntityValue<S>>);
}

const post = DayPostRecord.shape;

/** One station-class record of a child in a roll call. */
export const ClassAttendancePostStatiscRes = defineEntity('ClassAttendancePostStatiscRes', {
  id: post.id,
  postId: post.postId,
  postCenterId: post.postCenterId,
  modelName: post.modelName,
  postDetailId: post.postDetailId,
  attendanceName: post.attendanceName,
  /** "1" and "2" count as booked. */
  attendanceState: post.attendanceState,
  /** The teacher's remark. */
  remark: post.remark,
});
export type ClassAttendancePostStatiscRes = EntityType<typeof ClassAttendancePostStatiscRes>;

/** One child of a class's roll call. */
export const BabyAttendanceArriveDetailEntity = defineEntity('BabyAttendanceArriveDetailEntity', {
  babyId: t.int(),
  babyName: t.str(),
  /** The child's photo as the server gives it. */
  babyImg: t.str(),
  /** The parents' number, dialled by "联系电话". */
  telephone: t.str(),
  /** The child's leave or absence record of the day. */
  leaveDetailId: t.int(),
  /** The child's code of the day ("CQ", "ABSENCE", …). */
  leaveType: t.str(),
  leaveTypeName: t.str(),
  approverState: t.int(),
  signInTime: t.str(),
  signInUser: t.str(),
  signInRelationship: t.str(),
  signOutTime: t.str(),
  signOutUser: t.str(),
  signOutRelationship: t.str(),
  /** 1: the record is to be completed ("完善信息"). */
  isRepairSignIn: t.int(),
  /** 1: the sign-in is to be made up ("待补签"). */
  babyReissueType: t.int(),
  /** Null elements stay null. */
  postStatiscResList: t.nullableEntities(ClassAttendancePostStatiscRes),
  /** Ticked for a batch action; false on every read, never written. */
  selected: t.unwrittenLocal(false),
});
export type BabyAttendanceArriveDetailEntity = EntityType<typeof BabyAttendanceArriveDetailEntity>;

/** False on a closed ("CLOSE") or non-attendance ("FCQ") day; true otherwise, no code included. */
export function enableSignIn(child: Pick<BabyAttendanceArriveDetailEntity, 'leaveType'>): boolean {
  return child.leaveType !== 'CLOSE' && child.leaveType !== 'FCQ';
}

/** The station-class types and their hours are the shared module's. */
export { BabyClassPostType, BabyClassPostTypeDetail };

/** A teacher of the kindergarten in the teachers-on-duty picker. */
export const OrgTeacherMessage = defineEntity('OrgTeacherMessage', {
  teacherId: t.int(),
  teacherName: t.str(),
  /** Read from JSON; the picker toggles it. */
  isSelect: t.bool(),
});
export type OrgTeacherMessage = EntityType<typeof OrgTeacherMessage>;
