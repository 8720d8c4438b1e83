/*
 * Describes staff routes as plain rows and turns them into router handlers. `registerStaffRoutes`
 * walks the rows in order, finds each page's loader in `STAFF_PAGES` and defines a route with the
 * handler from `staffRouteHandler`. When such a route is opened, `staffRouteProps` reads the query
 * through `readParam`, one parameter at a time, and adds the row's constants. The `page` text ties
 * it together: it must equal both the key in `STAFF_PAGES` and the name the module exports. The
 * table is only read after it is built; registering changes nothing but the router passed in.
 */
import type { ComponentType } from 'react';
import type { FirstRead } from '@/base/utils/net_utils';
import { type FluroRouter, type Handler, lazyPage, type RouteParams } from '@/business_module/routers/router';
import { Routers } from './routers';

// The staff route table as data: each row names its path (the field of `Routers` where it has one),
// its handler, its page and how each query parameter is read. A row is registered once its page exists: adding a staff page is one
// line in `STAFF_PAGES`, which registers every row that builds that page.

/** How a handler reads one query parameter (the router's conversion kinds). */
export type ParamKind =
  | 'text'
  | 'optText'
  | 'textOr'
  | 'int'
  | 'optInt'
  | 'intOr'
  | 'flag'
  | 'decimal'
  | 'date'
  | 'optDate'
  | 'jsonList'
  | 'all'
  /** A flag whose key must be present. */
  | 'presentFlag';

/**
 * One query parameter of a row. The small builders below make these, so a row shows the kind as a
 * function name and the key as its argument.
 */
export interface RouteParam {
  /**
   * The name in the query string, and the prop's name as well unless `prop` says otherwise.
   */
  key: string;
  /**
   * Decides which `RouteParams` method `readParam` calls, and with it whether an absent key is an
   * error, a default or no prop at all.
   */
  kind: ParamKind;
  /** The value of an absent key, for the kinds with a default. */
  fallback?: string | number;
  /** The page's prop, when it is not the key. */
  prop?: string;
}

/**
 * Everything needed to register a route and to work out its page's props. Rows hold no component
 * and no loader, so a row can stand in the table before its page exists.
 */
export interface StaffRoute {
  /** The place in the registration order. */
  no: number;
  /**
   * May be written with or without a leading slash, as the router matches both forms. It may also
   * be empty, and more than one row may have the empty path; the one registered first is then
   * opened.
   */
  path: string;
  /**
   * Only a name: the handler that runs is built from `page`, `params`, `constants` and
   * `itemIdProp`, and nothing here looks one up by this text. The tests use it to tell the rows
   * with the empty path apart.
   */
  handler: string;
  /** The page's component as its module exports it; null where the handler builds no page. */
  page: string | null;
  /**
   * Read in this order, and the first one that fails ends the reading, so the order decides which
   * parameter the error is about when several are wrong. It has no effect on the props.
   */
  params?: readonly RouteParam[];
  /** Constant arguments the handler adds, made anew for each page. */
  constants?: () => Record<string, unknown>;
  /**
   * The detail routes: with 4 or more distinct query keys, "id" (int) is also read and passed as
   * this prop; with fewer the page opens for a new item.
   */
  itemIdProp?: string;
}

/**
 * Takes the kind first and the key later, so each kind can be given a short name once.
 * `text('applyTypeId', { prop: 'formId' })` gives `{ key: 'applyTypeId', kind: 'text', prop:
 * 'formId' }`. The type of `extra` leaves out `key` and `kind`, so a row can't override them by
 * accident.
 */
const param =
  (kind: ParamKind) =>
  (key: string, extra: Omit<RouteParam, 'key' | 'kind'> = {}): RouteParam => ({ key, kind, ...extra });

/**
 * Required, but an empty value counts as present: `classOfficialName=` gives the empty text, while
 * a query without the key fails.
 */
const text = param('text');
/**
 * An absent key gives no prop, so the page sees its own default and not an empty text.
 */
const optText = param('optText');
/**
 * Required and whole. Negative values are accepted, as in `applyBusinessId=-1`; an empty value or
 * one such as "x" is an error and never becomes 0.
 */
const int = param('int');
/**
 * Optional means that the key may be absent, not that its value may be bad: without
 * `applyBusinessId` there is no prop, while `applyBusinessId=` fails.
 */
const optInt = param('optInt');
/**
 * Never leaves the prop out: an absent key gives false. Only "1" should be sent for true, since
 * "true" reads as false. Where an absent key has to be an error, use `presentFlag`.
 */
const flag = param('flag');
/**
 * The default can be left off here and is then the empty text, so the page gets a text in either
 * case.
 */
const textOr = (key: string, fallback = '') => param('textOr')(key, { fallback });
/**
 * The default must be given by the row. It applies to an absent key only; `id=` fails and does not
 * turn into the default.
 */
const intOr = (key: string, fallback: number) => param('intOr')(key, { fallback });
/** The business id of an application form: absent opens a new application; present, it must read. */
const formId = () => optInt('id');

/** employeeId, infoState and applyBusinessId: the staff member, the archive's state and the review's id. */
const section = [int('employeeId'), text('infoState'), int('applyBusinessId')] as const;
/** id, listType and applyType of an application detail. */
const detail = [int('id'), int('listType'), text('applyType')] as const;
/**
 * The same three keys and kinds as `detail`, but the page can be opened with no query at all and
 * then gets `id` 0, `listType` 0 and an empty `applyType`. Used by the two rows under
 * `/apply/forms/` that share these props.
 */
const detailDefaults = [intOr('id', 0), intOr('listType', 0), textOr('applyType')] as const;
/**
 * Shared by both attendance confirmation rows, 83 and 84, so a change here reaches both pages.
 * `isFitness` may be missing and is then false; the other three are required.
 */
const confirm = [int('classId'), flag('isFitness'), text('classOfficialName'), text('dateTime')] as const;
/**
 * Both ids stay text, so `customerId=2` gives "2". The registration rows read keys of the same
 * names as numbers, so these lists can't be swapped for one another.
 */
const followUp = [text('kindergartenId'), text('customerId')] as const;
/**
 * Shared by the detail rows 120 and 121; `id` becomes a number and `kindergarten` stays text.
 */
const trendDetail = [int('id'), text('kindergarten')] as const;

/**
 * Lets a row be written by position, with the parts that few rows need gathered in `more`.
 * `params` becomes an empty list when left out, and `more` can hold only `constants` and
 * `itemIdProp`, so the number, path, handler and page always come from the positions.
 */
const row = (
  no: number,
  path: string,
  handler: string,
  page: string | null,
  params: readonly RouteParam[] = [],
  more: Pick<StaffRoute, 'constants' | 'itemIdProp'> = {},
): StaffRoute => ({ no, path, handler, page, params, ...more });

/** Every staff registration, in registration order. */
export const STAFF_ROUTES: readonly StaffRoute[] = [
  row(1, Routers.chargeSummarize, 'chargeSummarizeHandler', 'ChargeSummarizePage'),
  row(2, Routers.chargeSummarizeClass, 'chargeSummarizeClassHandler', 'ChargeSummarizeClassPage', [
    int('clazzId'),
    int('datePickerModeIndex'),
    text('startTime'),
    text('endTime'),
  ]),
  row(3, Routers.chargeSummarizeToPay, 'chargeSummarizeToPayHandler', 'ChargeSummarizeToPayPage'),
  row(4, Routers.appGrant, 'appGrantHandler', 'AppGrantPage'),
  row(5, Routers.classList, 'classListHandler', 'ClassListPage'),
  row(6, Routers.classDetail, 'classDetailHandler', 'ClassDetailPage', [
    text('title'),
    text('childCount'),
    text('clazzId'),
  ]),
  row(7, Routers.myInfo, 'myInfoHandler', 'UserInfoPage'),
  row(8, Routers.feedBack, 'feedBackHandler', 'FeedBackPage'),
  row(9, Routers.employeeMail, 'employeeMailHandler', 'EmployeeMailPage', [], {
    // A fixed argument, not a default: the row reads no parameters, so an `initialIndex` in the
    // query is ignored and the page gets 0 every time.
    constants: () => ({ initialIndex: 0 }),
  }),
  row(10, Routers.babyMail, 'babyMailHandler', 'BabyMailPage'),
  row(11, Routers.aiAssistant, 'aiAssistantHandler', 'AiAssistantPage', [], { constants: () => ({ flag: true }) }),
  row(12, Routers.babyGrow, 'babyGrowHandler', 'ClassGrowPage'),
  row(13, Routers.userProfile, 'userProfileHandler', 'UserProfile', [optInt('applyBusinessId')]),
  row(14, Routers.userMainProfile, 'userMainProfileHandler', 'UserMainProfile'),
  row(15, Routers.approvedStatus, 'approvedStatusHandler', 'ApprovedStatusPage', [
    int('applyBusinessId'),
    int('infoState'),
  ]),
  row(16, Routers.userBasicProfile, 'userBasicProfileHandler', 'UserBasicProfile', section),
  row(17, Routers.userCertificates, 'userCertificatesHandler', 'UserCertificates', section),
  row(18, Routers.userCertificateDetail, 'userCertificateDetailHandler', 'UserCertificateDetail', section, {
    itemIdProp: 'certificateId',
  }),
  row(19, Routers.userAchievements, 'userAchievementsHandler', 'UserAchievements', section),
  row(20, Routers.userFamily, 'userFamilyHandler', 'UserFamily', section),
  row(21, Routers.userFamilyMember, 'userFamilyMemberHandler', 'UserFamilyMember', section, { itemIdProp: 'memberId' }),
  row(22, Routers.userStudies, 'userStudiesHandler', 'UserStudies', section),
  row(23, Routers.userStudyDetail, 'userStudyDetailHandler', 'UserStudyDetail', section, { itemIdProp: 'studyId' }),
  row(24, Routers.userWorkExperience, 'userWorkExperienceHandler', 'UserWorkExperience', section),
  row(25, Routers.userWorkDetail, 'userWorkDetailHandler', 'UserWorkDetail', section, { itemIdProp: 'workId' }),
  row(26, Routers.userCareerGoal, 'userCareerGoalHandler', 'UserCareerGoal', section),
  row(27, Routers.videoPage, 'videoPageHandler', 'VideoPlayerPage', [param('jsonList')('videos'), text('title')]),
  row(28, Routers.recruitList, 'recruitListHandler', 'RecruitList'),
  row(29, Routers.myConcernRecruitList, 'myConcernRecruitListHandler', 'MyConcernRecruitList'),
  row(30, Routers.recruitDetail, 'recruitDetailHandler', 'RecruitDetail', [optText('id')]),
  row(31, Routers.customerDetails, 'customerDetailsHandler', 'CustomerDetailsPage', [int('id')]),
  row(32, Routers.followUpDetail, 'followUpDetailHandler', 'FollowUpDetail', followUp),
  row(33, Routers.babyArriveKindergarten, 'babyArriveKindergartenHandler', 'BabyArriveKindergarten', followUp),
  row(34, Routers.recruitQR, 'recruitQRHandler', 'RecruitQR'),
  row(35, Routers.recruitQRResult, 'recruitQRResultHandler', 'RecruitQRResult', [int('customerId'), text('qrCode')]),
  row(36, Routers.recruitRegistration, 'recruitRegistrationHandler', 'RecruitRegistration', [
    int('customerId'),
    int('kindergartenId'),
    text('babyName'),
  ]),
  row(37, Routers.recruitRegistrationConfirm, 'recruitRegistrationConfirmHandler', 'RecruitRegistrationConfirm', [
    int('customerId'),
  ]),
  row(38, Routers.recruitRegistrationQR, 'recruitRegistrationQRHandler', 'RecruitRegistrationQR', [
    int('customerId'),
    int('accountId'),
  ]),
  row(39, '/customerVerify', 'customerVerifyHandler', 'CustomerVerifyPage'),
  row(40, '/customerVerifyModify', 'customerVerifyModifyHandler', 'CustomerVerifyModifyPage', [
    int('id'),
    text('invitationForm'),
    text('consumeType'),
  ]),
  row(41, 'kindergartenAchievement', 'kindergartenAchievementHandler', 'KindergartenAchievementPage'),
  row(42, Routers.achievementList, 'achievementListHandler', 'AchievementList'),
  row(43, '/achievementDetails', 'achievementDetailsHandler', 'AchievementDetailsPage', [
    text('userType'),
    text('achievement'),
  ]),
  row(44, '/achievementEmployeeDetails', 'achievementEmployeeHandler', 'AchievementEmployeePage'),
  row(45, Routers.homelandCommunication, 'homelandCommunicationHandler', 'TeacherOrDirecterPage', [], {
    // Rows 45 and 46 build the same page, and this number is the only thing that tells them apart:
    // 2 under this path, 1 under the audit path. Changing one of them without the other can make
    // both paths open the same view.
    constants: () => ({ pageKind: 2 }),
  }),
  row(46, Routers.homelandCommunicationAudit, 'homelandCommunicationAuditHandler', 'TeacherOrDirecterPage', [], {
    // The counterpart of the row above, with the same component and a different `pageKind`.
    constants: () => ({ pageKind: 1 }),
  }),
  row(47, Routers.homelandClassRecord, 'homelandClassRecordHandler', 'HomelandClassRecordMessage', [
    int('classId'),
    flag('isPrincipal'),
    text('classOfficialName'),
    text('dateTime'),
    textOr('dataType'),
  ]),
  row(
    48,
    Routers.homelandParentAndTeacher,
    'homelandParentAndTeacherHandler',
    'GrowDaily',
    [int('babyId'), text('dataType'), text('dateTime'), text('beginTime'), param('presentFlag')('isUpload')],
    { constants: () => ({ loginType: 2 }) },
  ),
  row(49, Routers.classCircle, 'classCircleHandler', 'TeacherPushActivityPage'),
  row(50, Routers.growthFile, 'growthFileHandler', 'GrowthFileHomePage'),
  row(51, Routers.growthFileAudit, 'growthFileAuditHandler', 'GrowthFileHomeYzPage'),
  row(52, Routers.babyPhotoes, 'babyPhotoesHandler', 'classCircleBabyPhotoesMainPage'),
  row(53, Routers.evaluateGrowth, 'evaluateGrowthHandler', 'evaluateMainHomePage'),
  row(54, Routers.evaluateGrowthAudit, 'evaluateGrowthAuditHandler', 'evaluateMainHomePage', [], {
    // Row 53 opens the same page without this prop, so there the page falls back on whatever it
    // does when `auditFlag` is missing. Only the audit path passes 1.
    constants: () => ({ auditFlag: 1 }),
  }),
  row(55, Routers.everyFood, 'everyFoodHandler', 'WeeklyRecipeMainPage'),
  row(56, Routers.patriarchTask, 'patriarchTaskHandler', 'PatriarchTaskMainPage'),
  row(57, Routers.babyInform, 'babyInformHandler', 'BabyInformMainPage'),
  row(58, Routers.teacherTask, 'teacherTaskHandler', 'TeacherTaskMainPage'),
  row(59, Routers.myTask, 'myTaskHandler', 'myTaskMainPage'),
  row(60, Routers.learnDate, 'learnDateHandler', 'LearnDatePage'),
  row(61, Routers.faceDate, 'faceDateHandler', 'FaceDatePage'),
  row(62, Routers.pointRank, 'pointRankHandler', 'StudentScopePage'),
  row(63, Routers.faceManager, 'faceManagerHandler', 'FaceManagerPage'),
  row(64, Routers.observedAssess, 'observedAssessHandler', 'ObservedDefaultPage'),
  row(65, Routers.observedAudit, 'observedAuditHandler', 'ObservedYzDefaultPage'),
  row(66, Routers.parentObserved, 'parentObservedHandler', 'ObservedParentPage'),
  row(67, Routers.dayProcess, 'dayProcessHandler', 'DayProcessDefaultPage'),
  row(68, Routers.postTraining, 'postTrainingHandler', 'PostTrainingPage'),
  row(69, Routers.classActivity, 'classActivityHandler', 'ClassActivityTeacherPage'),
  row(70, Routers.weekCourse, 'weekCourseHandler', 'WeekCourseTeacherPage'),
  row(71, Routers.babyGrowReport, 'babyGrowReportHandler', 'BabyGrowReportPage'),
  row(72, Routers.postApplication, 'postApplicationHandler', 'PostApplicationPage'),
  row(73, Routers.entrustPharmacy, 'entrustPharmacyHandler', 'OrgEntrustPharmacy'),
  row(74, '/toApproval', 'toApprovalHandler', 'ToApprovalPage'),
  row(75, '/approved', 'approvedHandler', 'ApprovedPage'),
  row(76, '/forwardToMe', 'approvedForwardHandler', 'ForwardToMePage'),
  row(77, '/approvalPass', 'approvalPassHandler', 'ApprovalPassPage', [int('id'), int('status'), text('applyType')]),
  row(78, '/babyLeave', 'babyLeaveHandler', 'BabyLeaveClassListPage'),
  row(79, '/babySick', 'babySickHandler', 'BabySickTabPage'),
  row(80, '/babyLeaveClassDetail', 'babyLeaveClassDetailHandler', 'BabyLeaveClassDetailTabPage', [
    int('classId'),
    text('className'),
    text('dateTime'),
  ]),
  row(81, '/babyAttendance/fitnessClassList', 'babyAttendanceFitnessClassListHandler', 'FitnessClassListPage'),
  row(82, '/babyAttendance/dutyClassList', 'babyAttendanceDutyClassListHandler', 'DutyClassListPage'),
  row(83, Routers.babyAttendanceConfirm, 'confirmedArrivalPageHandler', 'ConfirmPage', confirm),
  row(84, Routers.babyPostAttendanceConfirm, 'postconfirmedArrivalPageHandler', 'PostConfirmPage', confirm),
  row(85, '/babyRefund', 'babyRefundHandler', 'BabyRefundPage'),
  row(86, '/babyRefund/add', 'babyRefundAddHandler', 'BabyRefundAddPage'),
  row(87, '/babySelected', 'babySelectedHandler', 'BabySelectedPage', [text('className'), text('classId')]),
  row(88, '/apply/launch', 'applyLaunchHandler', 'ApplyLaunchPage'),
  row(89, '/apply/records', 'applyRecordsHandler', 'ApplyRecordsPage'),
  row(90, '/applyDetail/leave', 'applyDetailLeaveHandler', 'LeaveDetailPage', detail),
  row(91, '/applyDetail/out', 'applyDetailOutHandler', 'OutDetailPage', detail),
  row(92, '/applyDetail/overtime', 'applyDetailOvertimeHandler', 'OvertimeDetailPage', detail),
  row(93, '/applyDetail/shift', 'applyDetailShiftHandler', 'ShiftDetailPage', detail),
  row(94, '/applyDetail/repairSignIn', 'applyDetailRepairHandler', 'RepairSignInDetailPage', detail),
  row(95, '/applyDetail/trip', 'applyDetailTripHandler', 'TripDetailPage', detail),
  row(96, 'applyDetail/babyRefund', 'applyDetailBabyRefundHandler', 'BabyRefundDetailPage', detail),
  row(97, 'applyDetail/reimbursement', 'applyDetailReimbursementHandler', 'ReimbursementDetailPage', detail),
  row(98, 'applyDetail/movefee', 'applyDetailMovcefeeHandler', 'MovcefeeDetailPage', detail),
  row(99, 'applyDetail/employeeRelation', 'applyDetailEmployeeRelationHandler', 'EmployeeRelationDetailPage', detail),
  row(100, 'applyDetail/reimburseProjects', 'reimburseProjectsHandler', 'ReimburseProjectsPage', [text('projects')]),
  row(101, '/apply/forms/workOverTimeRequest', 'workOverTimeRequestHandler', 'WorkOvertimeForm', [formId()]),
  row(102, '/apply/forms/employeeAskForLeave', 'employeeAskForLeaveHandler', 'EmployeeAskforLeaveRequestForm', [
    formId(),
  ]),
  row(
    103,
    '/apply/forms/postApplicationFlow',
    'postApplicationFlowHandler',
    'PostApplicationDetailPage',
    detailDefaults,
  ),
  row(104, '/apply/forms/newApprovalApply', 'newApprovalApplyHandler', 'NewApprovalApplyPage', detailDefaults),
  row(105, '/apply/forms/makeUpTheCard', 'makeUpTheCardHandler', 'MapUpTheCardForm', [formId()]),
  row(106, '/apply/forms/businessTrip', 'businessTripHandler', 'BusinessTripForm', [
    intOr('isReimbursment', 0),
    formId(),
  ]),
  row(107, '/apply/forms/goOutTrip', 'goOutTripHandler', 'GoOutForm', [formId()]),
  row(108, '/apply/forms/changeShifts', 'changeShfitsHandler', 'ChangeShiftsForm', [formId()]),
  row(109, '/apply/forms/newApply', 'newApplyHandler', 'NewApplyForm', [
    intOr('id', 0),
    text('applyTypeId', { prop: 'formId' }),
    text('applyType', { prop: 'menuName' }),
  ]),
  row(110, '/apply/transfer/applyTransferConfirm', 'applyTransferConfirmHandler', 'ApplyTransferConfirm', [
    int('id'),
    text('type'),
  ]),
  row(111, '/apply/transfer/applyEndorseConfirm', 'applyEndorseConfirmHandler', 'ApplyEndorseConfirm', [
    int('id'),
    text('type'),
  ]),
  row(112, '/apply/transfer/applyTransferSelection', 'applyTransferSelectionHandler', 'ApplyTransferSelecction', [
    int('id'),
    param('all')('selected'),
  ]),
  row(113, '/apply/forms/reimbursementRequest', 'reimbursementRequestHandler', 'ReimbursementForm', [formId()]),
  row(
    114,
    '/apply/reimbusement/reimbursementDetails',
    'reimbursementDetailsHandler',
    'ReimbursementItemList',
    [int('id', { prop: 'projectId' })],
    { constants: () => ({ items: [], canAdd: true }) },
  ),
  row(115, '/apply/reimbusement/businessTripSelection', 'businessTripSelectionHandler', 'BusinessTripSelection'),
  row(116, '/todayTrends/home', 'todayTrendsHandler', 'TodayTrendsNewPage', [
    flag('babyNewsPermission'),
    flag('employeeNewsPermission'),
    flag('financialNewsPermission'),
    int('babyOrEmployee'),
  ]),
  row(117, '/todayCanlendar', 'todayCanlendarHandler', 'CalendarPage'),
  row(118, '/todayTrends/contagion', 'todayTrendsContagionHandler', 'ContagionNumbersPage', [
    param('date')('dateTime'),
  ]),
  row(119, '/todayTrends/accidental', 'todayTrendsAccidentalHandler', 'AccidentalNumbersPage', [
    param('date')('dateTime'),
  ]),
  row(120, '/todayTrends/contagion/detail', 'todayTrendsContagionDetailHandler', 'ContagionDetailPage', trendDetail),
  row(121, '/todayTrends/accidental/detail', 'todayTrendsAccidentalDetailHandler', 'AccidentalDetailPage', trendDetail),
  row(122, '/management/workAreaSelct', 'workAreaSelectHandler', 'WorkAreaSelect', [text('workAreaOrgName')]),
  row(123, '/information/informationClassPage', 'informationClassPageHandler', 'InformationClassPage'),
  row(124, '/information/informationSearchPage', 'informationSearchPageHandler', 'InformationSearchPage'),
  row(125, '/fundFlow/FundFlowSummary', 'fundFlowSummaryPageHandler', 'FundFlowSummaryPage'),
  row(126, '/fundFlow/areaSummaryPage', 'fundFlowAreaSummaryPageHandler', 'FundFlowAreaSummaryPage', [
    int('orgId'),
    text('orgName'),
    text('kinderGardenNum'),
    param('decimal')('areaAmount'),
  ]),
  row(127, '/fundFlow/KinderGardenDetail', 'fundFlowKinderGardenDetailHandler', 'FundFlowKinderGardenDetailPage', [
    int('orgId'),
    int('orgType'),
    int('dateType'),
    param('optDate')('dateTime'),
  ]),
  row(128, 'applyDetail/CapitalFlow', 'applyDetailCapitalFlowHandler', 'CapitalApplyDetailPage', detail),
  row(129, 'applyDetail/HistoricalExcess', 'applyDetailHistoricalExcessHandler', 'HistoricalExcessDetailPage', [
    int('businessId'),
  ]),
  row(130, '', 'employeeAttendanceHandler', 'AttendancePage'),
  row(131, '', 'employeeYesterdayAttendanceHandler', null, [int('businessId')]),
  row(132, '', 'employeeAttendanceSumHandler', null, [int('businessId')]),
];

/**
 * A page module: its pages by the names the rows give, and `firstReads` where it has them (what the
 * page asks for first, reads only, sent ahead as the route opens and on the touch-down).
 */
type PageModule = {
  /**
   * Exports are `unknown` because a module may hold more than components, `firstReads` among them.
   * The price is that the compiler doesn't check whether the name a row gives is exported, or
   * whether it is a component.
   */
  [name: string]: unknown;
  /**
   * Gets the same props as the page will, with defaults and constants filled in, so its reads can
   * ask for exactly what the page is going to show.
   */
  firstReads?: (props: Record<string, unknown>) => readonly FirstRead[];
};

/** The staff pages that exist, by the name the rows give; each loads its module on first use. */
export const STAFF_PAGES: Readonly<Record<string, () => Promise<PageModule>>> = {
  // Each entry is a function around `import()`, so listing a page here doesn't load it; the module
  // comes in when the function is first called, and later calls get the same module. The path is
  // written out in each entry because a bundler needs to see it to split the page into its own
  // chunk.
  WorkAreaSelect: () => import('@/employee/pages/work_area_select/work_area_select'),
  VideoPlayerPage: () => import('@/business_module/pages/cameras/video_player_page'),
  FeedBackPage: () => import('@/business_module/pages/mine/feed_back_page'),
  EmployeeMailPage: () => import('@/business_module/pages/mine/employee_mail_page'),
  BabyMailPage: () => import('@/business_module/pages/mine/baby_mail_page'),
  InformationClassPage: () => import('@/employee/pages/information/information_class_page'),
  InformationSearchPage: () => import('@/employee/pages/information/information_search_page'),
  AiAssistantPage: () => import('@/business_module/pages/ai_assistant/ai_assistant_page'),
  // Row 48 opens this page with the constant `loginType` 2, so the page also gets a prop that
  // isn't in the query.
  GrowDaily: () => import('@/business_module/pages/homeland/grow_daily'),
  // One entry, two routes: rows 45 and 46 both name this page, so removing the line would make
  // both paths unknown.
  TeacherOrDirecterPage: () => import('@/employee/pages/homeland/teacher_or_directer_page'),
  HomelandClassRecordMessage: () => import('@/employee/pages/homeland/homeland_class_record_message'),
  TeacherPushActivityPage: () => import('@/employee/pages/classCircle/teacher_push_activity_page'),
  ApplyLaunchPage: () => import('@/employee/pages/apply/apply_launch_page'),
  EmployeeAskforLeaveRequestForm: () => import('@/employee/pages/apply/forms/employee_askfor_leave_request_form'),
  GoOutForm: () => import('@/employee/pages/apply/forms/go_out_form'),
  BusinessTripForm: () => import('@/employee/pages/apply/forms/business_trip_form'),
  // The key follows the name in row 105 and not the file's name, which is spelt differently.
  // Changing the spelling means changing the row, this key and the module's export together.
  MapUpTheCardForm: () => import('@/employee/pages/apply/forms/make_up_the_card_form'),
  WorkOvertimeForm: () => import('@/employee/pages/apply/forms/work_overtime_form'),
  ChangeShiftsForm: () => import('@/employee/pages/apply/forms/change_shifts_form'),
  CalendarPage: () => import('@/employee/pages/calendar/calendar_page'),
  UserInfoPage: () => import('@/employee/pages/mine/user_info_page'),
  // Serves the empty path through row 130. The other two rows with that path have no page, so
  // without this entry nothing would be registered there.
  AttendancePage: () => import('@/employee/pages/attendance/attendance_page'),
  ReimbursementForm: () => import('@/employee/pages/apply/forms/reimbursement_form'),
  ReimbursementItemList: () => import('@/employee/pages/apply/reimbusement_item_list/reimbursement_item_list'),
  BusinessTripSelection: () => import('@/employee/pages/apply/reimbusement_item_list/business_trip_selection'),
  NewApplyForm: () => import('@/employee/pages/apply/forms/new_apply_form'),
  LearnDatePage: () => import('@/employee/pages/learnManager/learn_date_page'),
  FaceDatePage: () => import('@/employee/pages/learnManager/face_date_page'),
  StudentScopePage: () => import('@/employee/pages/learnManager/student_scope_page'),
  FaceManagerPage: () => import('@/employee/pages/learnManager/face_manager_page'),
  PostTrainingPage: () => import('@/employee/pages/postMaterial/post_training_page'),
  PostApplicationPage: () => import('@/employee/pages/postMaterial/post_application_page'),
  RecruitList: () => import('@/employee/pages/recruit/recruit_list'),
  MyConcernRecruitList: () => import('@/employee/pages/recruit/my_concern_recruit'),
  RecruitDetail: () => import('@/employee/pages/recruit/recruit_detail'),
  RecruitQR: () => import('@/employee/pages/recruit/recruit_qr'),
  RecruitQRResult: () => import('@/employee/pages/recruit/recruit_qr_result'),
  RecruitRegistration: () => import('@/employee/pages/recruit/registration/recruit_registration'),
  RecruitRegistrationConfirm: () => import('@/employee/pages/recruit/registration/recruit_registration_confirm'),
  RecruitRegistrationQR: () => import('@/employee/pages/recruit/registration/recruit_registration_qr'),
  CustomerDetailsPage: () => import('@/employee/pages/recruit/customer_details_page'),
  FollowUpDetail: () => import('@/employee/pages/recruit/follow_up_detail'),
  BabyArriveKindergarten: () => import('@/employee/pages/recruit/baby_arrive_kindergarten'),
  CustomerVerifyPage: () => import('@/employee/pages/recruit/customer_verify_page'),
  CustomerVerifyModifyPage: () => import('@/employee/pages/recruit/customer_verify_modify_page'),
  AchievementList: () => import('@/employee/pages/achievements/achievement_list'),
  AchievementDetailsPage: () => import('@/employee/pages/achievements/achievement_details'),
  AchievementEmployeePage: () => import('@/employee/pages/achievements/achievement_employee_page'),
  KindergartenAchievementPage: () => import('@/employee/pages/achievements/kindergarten_achievement_page'),
  PatriarchTaskMainPage: () => import('@/employee/pages/patriarch_task/patriarch_task_main'),
  BabyInformMainPage: () => import('@/employee/pages/patriarch_task/baby_inform_main'),
  ConfirmPage: () => import('@/employee/pages/baby_attendance/confirm_page'),
  ToApprovalPage: () => import('@/employee/pages/approval/to_approval_page'),
  ApprovedPage: () => import('@/employee/pages/approval/approved_page'),
  ForwardToMePage: () => import('@/employee/pages/approval/forward_to_me_page'),
  ApplyRecordsPage: () => import('@/employee/pages/approval/apply_records_page'),
  // The lookup is case-sensitive, so the small first letter has to stay as it is in the rows. This
  // entry serves rows 53 and 54.
  evaluateMainHomePage: () => import('@/employee/pages/evaluate/evaluate_main_home_page'),
  classCircleBabyPhotoesMainPage: () =>
    import('@/employee/pages/classCircleBabyPhotoes/class_circle_baby_photoes_main_page'),
  LeaveDetailPage: () => import('@/employee/pages/apply/details/leave_detail_page'),
  OutDetailPage: () => import('@/employee/pages/apply/details/out_detail_page'),
  OvertimeDetailPage: () => import('@/employee/pages/apply/details/overtime_detail_page'),
  ShiftDetailPage: () => import('@/employee/pages/apply/details/shift_detail_page'),
  RepairSignInDetailPage: () => import('@/employee/pages/apply/details/repair_sign_in_detail_page'),
  TripDetailPage: () => import('@/employee/pages/apply/details/trip_detail_page'),
  PostApplicationDetailPage: () => import('@/employee/pages/apply/details/post_application_detail_page'),
  NewApprovalApplyPage: () => import('@/employee/pages/apply/details/new_approval_apply_page'),
  ReimbursementDetailPage: () => import('@/employee/pages/apply/details/reimbursement_detail_page'),
  ReimburseProjectsPage: () => import('@/employee/pages/apply/details/reimburse_projects_page'),
  // Spelt as in row 98. A key that differs from the row by one letter leads to no error while
  // registering; the row is merely skipped and its path stays unknown.
  MovcefeeDetailPage: () => import('@/employee/pages/apply/details/movcefee_detail_page'),
  CapitalApplyDetailPage: () => import('@/employee/pages/apply/details/capital_apply_detail_page'),
  HistoricalExcessDetailPage: () => import('@/employee/pages/apply/details/historical_excess_detail_page'),
  BabyRefundDetailPage: () => import('@/employee/pages/apply/details/baby_refund_detail_page'),
  EmployeeRelationDetailPage: () => import('@/employee/pages/apply/details/employee_relation_detail_page'),
  ApprovalPassPage: () => import('@/employee/pages/approval/approval_pass_page'),
  // This key and the next load the same module, which therefore has to export a component under
  // each of the two names. The row's `page` picks the one to show.
  ApplyTransferConfirm: () => import('@/employee/pages/apply/transfer/apply_transfer_confirm'),
  ApplyEndorseConfirm: () => import('@/employee/pages/apply/transfer/apply_transfer_confirm'),
  // The doubled letter is part of the name in row 112, so it must be kept in all places or changed
  // in all of them.
  ApplyTransferSelecction: () => import('@/employee/pages/apply/transfer/apply_transfer_selection'),
  TeacherTaskMainPage: () => import('@/employee/pages/patriarch_task/teacher_task_main'),
  myTaskMainPage: () => import('@/employee/pages/patriarch_task/my_task_main'),
  ClassGrowPage: () => import('@/employee/pages/baby_grow/class_grow_page'),
  BabyGrowReportPage: () => import('@/employee/pages/baby_grow_report/baby_grow_report_page'),
  PostConfirmPage: () => import('@/employee/pages/baby_attendance/post_confirm_page'),
  DutyClassListPage: () => import('@/employee/pages/baby_attendance/duty_class_list_page'),
  FitnessClassListPage: () => import('@/employee/pages/baby_attendance/fitness_class_list_page'),
  GrowthFileHomePage: () => import('@/employee/pages/growthFile/growth_file_home_page'),
  GrowthFileHomeYzPage: () => import('@/employee/pages/growthFile/growth_file_home_yz_page'),
  ClassListPage: () => import('@/employee/pages/profiles/class_list_page'),
  ClassDetailPage: () => import('@/employee/pages/profiles/class_detail_page'),
  ChargeSummarizePage: () => import('@/employee/pages/charge_chart_pages/charge_summarize_page'),
  ChargeSummarizeClassPage: () => import('@/employee/pages/charge_chart_pages/charge_summarize_class_page'),
  ChargeSummarizeToPayPage: () => import('@/employee/pages/charge_chart_pages/charge_summarize_to_pay_page'),
  TodayTrendsNewPage: () => import('@/employee/pages/today_trends/today_trends_new_page'),
  ContagionNumbersPage: () => import('@/employee/pages/today_trends/contagion_numbers_page'),
  AccidentalNumbersPage: () => import('@/employee/pages/today_trends/accidental_numbers_page'),
  ContagionDetailPage: () => import('@/employee/pages/today_trends/contagion_detail_page'),
  AccidentalDetailPage: () => import('@/employee/pages/today_trends/accidental_detail_page'),
  UserProfile: () => import('@/employee/pages/user_profiles/user_profile'),
  UserMainProfile: () => import('@/employee/pages/user_profiles/user_main_profile'),
  ApprovedStatusPage: () => import('@/employee/pages/user_profiles/approved_status_page'),
  UserBasicProfile: () => import('@/employee/pages/user_profiles/user_basic_profile'),
  UserCertificates: () => import('@/employee/pages/user_profiles/user_certificates'),
  UserCertificateDetail: () => import('@/employee/pages/user_profiles/user_certificate_detail'),
  UserAchievements: () => import('@/employee/pages/user_profiles/user_achievements'),
  UserFamily: () => import('@/employee/pages/user_profiles/user_family'),
  UserFamilyMember: () => import('@/employee/pages/user_profiles/user_family_member'),
  UserStudies: () => import('@/employee/pages/user_profiles/user_studies'),
  UserStudyDetail: () => import('@/employee/pages/user_profiles/user_study_detail'),
  UserWorkExperience: () => import('@/employee/pages/user_profiles/user_work_experience'),
  UserWorkDetail: () => import('@/employee/pages/user_profiles/user_work_detail'),
  UserCareerGoal: () => import('@/employee/pages/user_profiles/user_career_goal'),
  ObservedDefaultPage: () => import('@/employee/pages/observedAssessment/observed_default'),
  ObservedYzDefaultPage: () => import('@/employee/pages/observedAssessment/observed_yz_default'),
  ObservedParentPage: () => import('@/employee/pages/observedAssessment/observed_parent'),
  OrgEntrustPharmacy: () => import('@/employee/pages/entrustPharmacy/org_entrust_pharmacy'),
  BabyLeaveClassListPage: () => import('@/employee/pages/baby_leave/baby_leave_class_list_page'),
  BabyLeaveClassDetailTabPage: () => import('@/employee/pages/baby_leave/baby_leave_class_detail_tab_page'),
  BabySickTabPage: () => import('@/employee/pages/baby_sick/baby_sick_tab_page'),
  WeeklyRecipeMainPage: () => import('@/employee/pages/weeklyRecipe/weekly_recipe_main'),
  DayProcessDefaultPage: () => import('@/employee/pages/dayProcess/day_process_default'),
  ClassActivityTeacherPage: () => import('@/employee/pages/classActivity/class_activity_teacher'),
  WeekCourseTeacherPage: () => import('@/employee/pages/weekCourse/week_course_teacher'),
  FundFlowSummaryPage: () => import('@/employee/pages/fund_flow/fund_flow_summary_page'),
  FundFlowAreaSummaryPage: () => import('@/employee/pages/fund_flow/fund_flow_area_summary_page'),
  FundFlowKinderGardenDetailPage: () => import('@/employee/pages/fund_flow/fund_flow_kinder_garden_detail_page'),
  BabyRefundPage: () => import('@/employee/pages/baby_refund/baby_refund_page'),
  BabyRefundAddPage: () => import('@/employee/pages/baby_refund/baby_refund_add_page'),
  BabySelectedPage: () => import('@/employee/pages/baby_refund/baby_selected_page'),
  AppGrantPage: () => import('@/employee/pages/charge_chart_pages/app_grant_page'),
};

/**
 * The one place where a kind is given its meaning. A kind added to `ParamKind` needs a case here:
 * without it the switch ends with no return, the result is undefined, and `staffRouteProps` leaves
 * the prop out without an error.
 */
function readParam(p: RouteParams, { key, kind, fallback }: RouteParam): unknown {
  switch (kind) {
    // Throws for an absent key. An empty value is returned as it is.
    case 'text':
      return p.text(key);
    // Undefined for an absent key, which is the sign for `staffRouteProps` to set no prop.
    case 'optText':
      return p.optText(key);
    case 'textOr':
      // `fallback` may be a text or a number by its type, so it is converted here to keep the prop
      // a text whatever the row holds. A row that gives no fallback gets the empty text.
      return p.textOr(key, String(fallback ?? ''));
    case 'int':
      return p.int(key);
    case 'optInt':
      return p.optInt(key);
    case 'intOr':
      // Converted for the same reason, so that the prop is a number. The fallback stands in for an
      // absent key only: `isReimbursment=` on `/apply/forms/businessTrip` throws and does not give
      // 0.
      return p.intOr(key, Number(fallback ?? 0));
    case 'flag':
      return p.flag(key);
    case 'decimal':
      // For amounts with a fraction: `areaAmount=12.5` gives 12.5, and "abc" throws.
      return p.decimal(key);
    case 'date':
      // Required, so a row of this kind can't be opened without its date.
      return p.date(key);
    case 'optDate':
      // An absent key gives no prop, but a present one must be a date: "yesterday" throws.
      // `2024-01-02+00%3A00%3A00.000` decodes to a date with a time and gives midnight of 2
      // January in local time.
      return p.optDate(key);
    case 'jsonList':
      // The value has to be JSON with a list at the top: `[]` gives an empty list, and `{}` throws
      // although it is valid JSON.
      return p.jsonList(key);
    case 'all':
      // Gives a list and never fails: an absent key gives an empty one. Commas aren't separators,
      // so `selected=11%2C12` gives a single element, "11,12", which the page has to split itself.
      return p.all(key);
    case 'presentFlag':
      // Reading it as a required text first is what makes an absent key fail; `flag` would return
      // false there. After that only "1" is true, so `isUpload=0` gives false and a query without
      // `isUpload` throws.
      return p.text(key) === '1';
  }
}

/**
 * The page's props for a query: each parameter read by its kind (an absent optional one gives no
 * prop, so the page keeps its default), then the constants. Throws `RouteParamError` for a
 * required parameter that is absent or unreadable.
 */
export function staffRouteProps(route: StaffRoute, p: RouteParams): Record<string, unknown> {
  // A new object for each call, so the page and `firstReads` never share one.
  const props: Record<string, unknown> = {};
  // Goes by the row's list and not by the query, so keys that the row doesn't name are ignored.
  for (const x of route.params ?? []) {
    const value = readParam(p, x);
    // Compares with undefined and not for truth, because 0, false and the empty text are real
    // values: `id=0` on `/apply/forms/changeShifts` has to arrive as `{ id: 0 }`. With `prop` set
    // the value moves to another name, so `applyTypeId=3` arrives as `formId` "3".
    if (value !== undefined) props[x.prop ?? x.key] = value;
  }
  // The rows with `itemIdProp` have three parameters of their own, so a fourth key normally means
  // that `id` was added: `employeeId=5&infoState=2&applyBusinessId=-1&id=8` gives `workId` 8 in
  // row 25. The test is on the number of keys, not on `id` itself, so four keys without `id`
  // throw, and a fourth parameter added to `section` would make `id` required on every opening.
  if (route.itemIdProp && p.map.size >= 4) props[route.itemIdProp] = p.int('id');
  // Constants are spread last and win over a parameter of the same name. Calling the function
  // here, for each set of props, is what gives every page its own lists; a row without constants
  // spreads undefined, which adds nothing.
  return { ...props, ...route.constants?.() };
}

/**
 * The handler of a row whose page exists. A page module may export `firstReads(props)`, the reads
 * sent ahead as the route opens and on the touch-down (`NetUtils.readAhead`).
 */
export function staffRouteHandler(route: StaffRoute, load: () => Promise<PageModule>): Handler {
  // The cast is needed because a page module's exports are typed `unknown`, while `lazyPage`
  // expects components by name. It checks nothing at run time, so the name in the row must really
  // be a component's. `registerStaffRoutes` passes over rows with a null page, so the rows it
  // registers always have a name here.
  return lazyPage(
    load as () => Promise<Record<string, ComponentType<any>>>,
    route.page ?? '',
    (p) => staffRouteProps(route, p),
    {
      // Works out the props again from the same parameters, so the early reads ask with the values
      // the page gets. If the module has no `firstReads`, the optional call stops before its
      // argument is evaluated, so no props are built and the list is empty.
      reads: (module, p) => (module as PageModule).firstReads?.(staffRouteProps(route, p)) ?? [],
    },
  );
}

/**
 * Registers, in order, the rows whose pages exist. Rows without a page are left out, so their
 * paths stay unknown to the router instead of opening nothing.
 */
export function registerStaffRoutes(
  router: FluroRouter,
  pages: Readonly<Record<string, () => Promise<PageModule>>> = STAFF_PAGES,
): StaffRoute[] {
  const registered: StaffRoute[] = [];
  // The order of the table is the order of definition. It matters where two rows share a path,
  // since the row defined first is the one that opens.
  for (const route of STAFF_ROUTES) {
    // The result is undefined in two cases: the row has no page by design, or its name isn't a key
    // in `pages`. Both are handled alike by the next line.
    const load = route.page === null ? undefined : pages[route.page];
    if (!load) continue;
    // Only the loader function is handed on; this loop doesn't call it, so registering the whole
    // table doesn't itself fetch any page.
    router.define(route.path, staffRouteHandler(route, load));
    // Added only after the route is defined, so the returned list holds just the rows the router
    // was given, in table order. A page shared by two rows appears twice, once for each path.
    registered.push(route);
  }
  // Tells the caller which rows took part; comparing it with `STAFF_ROUTES` shows the ones still
  // without a page.
  return registered;
}
