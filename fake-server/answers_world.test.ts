/*
 * Replays the app's reads against an in-process fake api and gathers contradictions as text. For a
 * moment, walkMoment resets the api, sets the clock, signs in each seeded account and sends
 * POST_READS, then READS; candidates and contextValue fill in parameters from the account, the day
 * and ids that harvest took from earlier answers. Accepted answers go through read, which writes
 * to one Findings shared by the accounts of that moment. Module-level sets and maps carry results
 * from the walks to the later tests, so the walks must run first, in file order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { authOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { nowText, setFakeNow } from './clock';
import { CLASS_CHILDREN, CLASS_NAMES, castChild, STAFF } from './fixtures/cast';
import { isSchoolDay, isTermDay, schoolDayBefore } from './fixtures/workdays';
import { childById, ROSTERS } from './fixtures/world';
import { seedUsers } from './modules/account';

// Every answer the app reads, at moments of the calendar and for every demo account, held against
// the world's rules: each person named is of the cast with that class and id, a count beside its
// list is the list's length, nothing is stamped later than the clock, a school-day event falls on a
// school day, no child is both signed in and away on one day, and no two children share a photo.

const api = createFakeApi();
afterAll(() => api.reset());

/**
 * Values are unknown on purpose: an answer's shape is not assumed, so a check has to narrow a
 * field with typeof before it uses it, and a field that is missing or of another type is passed
 * over rather than thrown on.
 */
type Json = Record<string, unknown>;

/**
 * The label goes into the test's title and the text after it is the moment. walkMoment cuts the
 * date from characters 0 to 10 and the time from 11 to 19 of that same text, so the text must show
 * the wall time of the fake world's own zone.
 */
const MOMENTS: [string, string][] = [
  ['a working day at 03:30', '2026-12-30T03:30:00+08:00'],
  ['a working day at 07:00', '2026-12-30T07:00:00+08:00'],
  ['a working day at 09:30', '2026-12-30T09:30:00+08:00'],
  ['a working day at 16:00', '2026-12-30T16:00:00+08:00'],
  ['a Saturday', '2026-12-26T10:00:00+08:00'],
  ["New Year's Day", '2027-01-01T00:05:00+08:00'],
  ["a term's first day", '2027-02-15T08:00:00+08:00'],
  ['the summer break', '2027-08-10T10:00:00+08:00'],
  ["a school year's first day", '2027-09-01T07:30:00+08:00'],
];

/** What a request's parameters are made of: the account's, the day's, or an id an earlier answer gave. */
interface Context {
  user: number;
  /**
   * Taken from employeePatriarchId in the account's own user info, and a different number space
   * from user: some reads send this one under the name employeeId, others send user, so the two
   * cannot be swapped freely.
   */
  patriarch: number;
  org: number;
  /**
   * The first of the staff member's classes that has an entry in CLASS_CHILDREN; 3101 when the
   * account has no such class.
   */
  classId: number;
  /**
   * The second child of that class, or the first when the class has only one. It always belongs to
   * classId, so reads that send both parameters name a matching pair.
   */
  babyId: number;
  today: string;
  /**
   * What schoolDayBefore gives for today, so it need not be the calendar day before.
   */
  yesterday: string;
  month: string;
  /**
   * The moment as "yyyy-MM-dd HH:mm:ss", with a space in place of the T and without the offset.
   */
  now: string;
  /** The values answers so far gave under each key, first seen first. */
  seen: Map<string, unknown[]>;
}

/**
 * Pads to two digits, so 3 gives "03" and 12 stays "12"; dayOf needs this to make its days
 * comparable as text.
 */
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Turns one entry of the parameter tables into the value to send. A string starting with "@" asks
 * for the first value seen under a key, one starting with "$" for a field of the context, and
 * anything else, numbers and null included, goes out as written. A "@@" entry is not handled here:
 * candidates swaps it for null first, and a second one in the same row would be looked up under a
 * key beginning with "@" and come out empty.
 */
function contextValue(ctx: Context, spec: unknown): unknown {
  if (typeof spec !== 'string') return spec;
  if (spec.startsWith('@')) {
    const [key, fallback] = spec.slice(1).split('|') as [string, string | undefined];
    return ctx.seen.get(key)?.[0] ?? fallback ?? '';
  }
  switch (spec) {
    case '$user':
      return ctx.user;
    case '$patriarch':
      return ctx.patriarch;
    case '$org':
      return ctx.org;
    case '$class':
      return ctx.classId;
    case '$baby':
      return ctx.babyId;
    case '$today':
      return ctx.today;
    case '$todayStart':
      return `${ctx.today} 00:00:00`;
    case '$yesterday':
      return ctx.yesterday;
    case '$month':
      return ctx.month;
    case '$monthStart':
      return `${ctx.month}-01`;
    case '$year':
      // Year and month go out as numbers, so a leading zero is lost: the month "2027-02" gives
      // 2027 here and 2 for $monthNum.
      return Number(ctx.month.slice(0, 4));
    case '$monthNum':
      return Number(ctx.month.slice(5, 7));
    case '$now':
      return ctx.now;
    // Ordinary strings such as "YDRW" end here unchanged. So does a "$" name that has no case
    // above, which would be sent literally.
    default:
      return spec;
  }
}

/** The app's GET reads, with the parameters it sends (by name; their values the account's and the moment's). */
const READS: [path: string, params: Json][] = [
  ['homePage/getUserInfoByToken', {}],
  ['common/getSystemTime', {}],
  ['common/getBabyBirthdayByClass', {}],
  ['common/getDictoryInfoByCode', { dicCode: 'YYXS' }],
  ['homePage/queryTeacherMenuMain', {}],
  ['homePage/queryTeacherMenu', {}],
  ['homePage/todayDoingMessage', {}],
  ['homePage/queryTodayRemindMatterList', {}],
  ['homePage/getAllWorkAreasDept', {}],
  ['homePage/getAllWorkAreasNotDept', {}],
  ['homePage/getWorkAreasScaleRes', {}],
  ['homePage/getWorkAreasScaleTree', {}],
  ['homePage/verifyToken', { userType: 1 }],
  ['capitalFlow/queryIsRightControl', {}],
  ['messageInfo/getMessagesNum', {}],
  ['messageInfo/getMessageById', { messageId: '@@messageId,id' }],
  ['news/selectAllNewsTypeList', {}],
  ['news/getNewsDetailAppStatus', { newsId: '@newsId|9001', userId: '$user' }],
  ['newsSignup/getSignUpFieldList', { newsId: '@newsId|9001' }],
  ['systemUser/getAppVersionInfo', { platform: 'android', packageName: 'com.lanhe.gardener' }],
  ['organization/getDeptById', { id: '$org', type: 4 }],
  ['organization/getKindergartenById', { type: 3 }],
  // the children and their days
  ['baby/getbabyInfoByClassId', { classId: '$class' }],
  ['baby/getBabyfields', {}],
  ['baby/getDetail', { babyId: '$baby' }],
  ['baby/getBabyBuildProfile', { babyId: '$baby' }],
  ['baby/queryBabyGrowMessage', { babyId: '$baby', year: '$year' }],
  ['baby/queryClassAndKindergartenByBabyId', { babyId: '$baby' }],
  [
    'baby/queryDayProcess',
    { gardenId: '$org', babyId: '$baby', workType: 1, date: '$today', gradeAndAgeId: '@gradeAndAgeId|1' },
  ],
  [
    'baby/dayProcessWxShare',
    { gardenId: '$org', babyId: '$baby', workType: 1, date: '$today', gradeAndAgeId: '@gradeAndAgeId|1' },
  ],
  ['baby/todayBabyExpireMessage', { babyId: '$baby', orgId: '$org' }],
  ['babyAttendance/getDiseaseList', {}],
  ['babyAttendance/getDiseaseListByDiseaseType', { diseaseType: 2 }],
  ['babyAttendance/getDurationByTimes', { babyId: '$baby', startTime: '$todayStart', endTime: '$now' }],
  ['babyAttendance/reportedHealthPhysician', {}],
  ['babyAttendance/getLeaveDetails', { id: '@@leaveDetailId,leaveId,id' }],
  ['babyAttendance/getLeaveRecordList', { leaveDetailId: '@@leaveDetailId,leaveId,id' }],
  ['babyAttendance/getTodayTrendsDetails', { id: '@@reportId,id' }],
  ['babyAttendanceStatisc/getClassAttendanceNum', { statisticsTime: '$today', interfaceType: 2 }],
  ['babyAttendanceStatisc/queryBabyAttendanceCount', { orgId: '$org' }],
  ['babyAttendanceStatisc/queryOrgAllTeacher', { orgId: '$org' }],
  ['babyAttendanceStatisc/queryOrgPostTypeMessage', { orgId: '$org', classId: '$class' }],
  ['babyAttendanceStatisc/getBabyAttendanceCalendarList', { babyId: '$baby', year: '$year', month: '$monthNum' }],
  ['babyMonthAttendance/getBabyAttendanceStatistics', { year: '$year', month: '$monthNum', babyId: '$baby' }],
  ['babyGrow/queryClassGrow', {}],
  ['babyGrow/queryBabyGrowCatalog', {}],
  ['babyGrow/queryBabyGrowAttentionList', {}],
  ['babyGrow/queryBabyGrowHeightAttentionList', {}],
  ['babyGrow/queryClassGrowDetails', { classId: '$class' }],
  ['babyGrow/queryBabyGrowDetails', { babyId: '$baby' }],
  ['babyGrow/queryBabyGrowHistoryDetails', { babyId: '$baby', year: '$year' }],
  ['babyGrow/queryBabyGrowDetailsById', { growId: '@@growId,id' }],
  ['babyGrow/queryBabyGrowClash', { babyId: '$baby', dataTime: '$today' }],
  ['babyGrow/querySystemResult', { babyId: '$baby', height: 110, weight: 18, recordDate: '$today' }],
  ['entrustPharmacy/queryClassEntrustPharmacy', { classId: '$class', dateTime: '$today' }],
  ['entrustPharmacy/queryOrgEntrustPharmacy', { classId: '$class', dateTime: '$today' }],
  ['entrustPharmacy/queryEntrustPharmacy', { pharmacyId: '@@parentId,id' }],
  ['homeland/getParentsHomelandDate', { babyId: '$baby', loginType: 2 }],
  ['homeland/getParentsHomelandDateByClassId', { classId: '$class', loginType: 2 }],
  ['homeland/getParentsHomelandDetailDate', { babyId: '$baby', loginType: 2 }],
  ['homeland/getParentsHomelandDetailDateByClassId', { classId: '$class', loginType: 2 }],
  ['homeland/getParentsHomelandMessage', { babyId: '$baby', selectedDate: '$yesterday', loginType: 2 }],
  ['homeland/queryAssessMessage', { babyId: '$baby', selectDate: '$yesterday', loginType: 2 }],
  [
    'homeland/queryHomelandHistoryMessage',
    { babyId: '$baby', classId: '$class', startTime: '$monthStart', endTime: '$today', dataType: 1 },
  ],
  ['homeland/queryReadMessage', { babyId: '$baby', startTime: '$yesterday', loginType: '2' }],
  ['growReport/queryNewAllGrowReportDate', { babyId: '$baby' }],
  ['growReport/queryAllGrowReportDate', { babyId: 0, classId: '$class' }],
  [
    'growReport/queryGrowthWeeklyInfo',
    { babyId: '$baby', beginDate: '@@beginDate', endDate: '$today', gardenId: '$org', dateType: 1 },
  ],
  ['growReport/queryReportDetails', { babyId: '$baby', dateType: 1, beginDate: '@@beginDate', endDate: '$today' }],
  ['observed/queryBabyMonthPhotoesList', { babyId: '$baby', proFileId: null, isProFileCircle: 0 }],
  ['proFileApp/queryOrgGarntMessage', { orgId: '$org' }],
  ['proFileApp/queryBabyGarntMessage', { classId: '$class' }],
  // the class circle and the week
  ['circle/getOrgPushType', { orgId: '$org' }],
  ['circle/queryActivityLableNewMessage', { orgId: '$org', templateRole: 10031002, modelType: 1 }],
  ['circle/queryAiContentMessage', { modelType: 1, title: '户外活动', writeCodntent: '' }],
  ['circle/queryClassAgeList', { orgId: '$org', babyId: 0, isPush: 1 }],
  ['circle/queryClassBabyMessage', { classId: '$class' }],
  ['circle/queryClassCircleBaby', { classCircleId: '@@classCircleId,id', babyId: '$baby' }],
  ['circle/queryUserIdAndUserNameByOrgId', { orgId: '$org' }],
  ['circle/queryclassCircleRanking', { orgId: '$org', startTime: '$monthStart', endTime: '$today' }],
  ['classActivity/queryWeekDateList', { date: '$today', orgId: '$org', classId: '$class' }],
  ['classActivity/queryWeekCourseDateList', { date: '$today', orgId: '$org', classId: '$class' }],
  [
    'classActivity/queryTeachDateActivityMessage',
    { date: '$today', orgId: '$org', classId: '$class', weekId: '@weeklyRecipeId|1' },
  ],
  [
    'classActivity/queryWeekCourseDetailMessage',
    { date: '@@weekCode', orgId: '$org', classId: '$class', weekId: '@weeklyRecipeId|1', isParent: 0 },
  ],
  ['weeklyRecipeApp/queryWeeklyRecipeRange', { date: '$today', orgId: '$org' }],
  ['weeklyRecipeApp/queryWeeklyRecipeParentRange', { kindergartenId: '$org', babyId: '$baby' }],
  ['weeklyRecipeApp/queryWeeklyRecipe', { date: '$today', orgId: '$org', gradeAndAgeId: '@gradeAndAgeId|' }],
  [
    'weeklyRecipeApp/queryWeeklyRecipeMessage',
    { isParent: 2, date: '$today', orgId: '$org', gradeAndAgeId: '@gradeAndAgeId|' },
  ],
  // tasks
  ['task/queryClassify', { type: 1 }],
  ['task/queryAlLClass', {}],
  ['task/queryAllOrg', { employeeId: '$user' }],
  ['task/queryEmployee', {}],
  ['task/queryClassByEmployeeId', { employeeId: '$user' }],
  [
    'task/queryTask',
    { page: 1, size: 5, classId: '', taskName: '', classifySerial: 0, taskSerial: 'YDRW', queryType: 2 },
  ],
  [
    'task/queryBabyInformNew',
    { page: 1, size: 5, classId: '', taskName: '', classifySerial: 0, taskSerial: 'TZ', queryType: 2 },
  ],
  ['task/queryEmployeeTask', { patriarchId: '$patriarch' }],
  ['task/queryPatriarchTask', { babyId: '$baby', postType: 1 }],
  ['task/queryTaskContent', { taskId: '@taskId|7308' }],
  ['task/queryBabyInformDetails', { taskId: '@taskId|7405' }],
  ['task/queryTaskFulfillReord', { taskId: '@taskId|7308', userId: '$user', selectTime: '$today' }],
  ['task/queryUnfinishedTaskStaff', { taskId: '@taskId|7308', isParent: 1, selectTime: '$today', classId: '' }],
  ['task/queryTaskTemplate', { classifySerial: 11, taskSerial: 'YDRW' }],
  ['task/queryTaskTemplateDetails', { templateId: '@@templateId,id' }],
  ['task/queryUseTaskTemplateDetails', { templateId: '@@templateId,id' }],
  // staff, attendance, training
  ['employee/getEmployeefields', {}],
  ['employeeAttendance/queryAttendanceShowType', { employeeId: '$patriarch' }],
  ['employeeAttendance/queryEmployeeAttendanceSum', { employeeId: '$patriarch', monthTime: '$month' }],
  ['employeeAttendance/queryEmployeeYesterdayAttendance', { employeeId: '$patriarch', monthTime: '$yesterday' }],
  ['employeeAttendance/queryEveryDayAttendance', { employeeId: '$patriarch', monthTime: '$month' }],
  ['employeeAttendance/queryUserPoint', {}],
  ['employeeAttendance/queryUserPointDetail', { page: 1, size: 10 }],
  ['employeeAttendance/queryUserPointRank', { semesterId: '@semesterId|1' }],
  ['enrollmentManagement/queryWorkAreaLocation', { orgId: '$org' }],
  ['userCamera/videoEmployeeClassList', { employeeId: '$patriarch' }],
  ['userCamera/getPrincipalCameraList', { classId: '$class', orgId: '$org', empId: '$user' }],
  ['userCamera/getEmployeeCameraPlay', { id: '@cameraId|1001', employId: '$user', classId: '$class' }],
  ['trainPrimary/queryClassify', {}],
  ['course/queyrCourse', { type: 1 }],
  ['course/queyrCourseReclassify', { conten: '' }],
  ['course/queyrCourseReclassifyMessage', { firstClassify: '@firstClassify|1', secondClassify: '' }],
  ['course/queryMyStudyResult', { orgId: '$org' }],
  ['course/queryIntegral', {}],
  ['course/queryCourseDetails', { courseId: '@@course/queyrCourse>id' }],
  ['course/queyrRead', { courseId: '@course/queyrCourse>id|1', type: 1 }],
  ['course/queryAnswerRecord', { courseId: '@course/queyrCourse>id|1' }],
  ['course/queryOrganizationById', { organizationId: '$org' }],
  ['course/queyrFaceReclassifyMessage', { dicCode: '', isManager: 1 }],
  ['course/queyrMyFaceStudyMessage', {}],
  ['course/queryFaceDetails', { faceId: '@@course/queyrMyFaceStudyMessage>id', isManager: 1 }],
  [
    'course/queryChapterSinginMessage',
    { faceId: '@course/queryFaceDetails>faceId|33', chapterId: '@@chapterId,course/queryFaceDetails>id' },
  ],
  [
    'course/queryAnswerOrReployMessage',
    { faceId: '@course/queryFaceDetails>faceId|33', chapterId: '@@chapterId,course/queryFaceDetails>id' },
  ],
  ['course/queryAllEmployeeCourseCompletion', { orgId: '$org' }],
  ['course/queryGradenRank', { orgId: '$org' }],
  ['course/queryAllEmployeeFaceCompletion', { orgId: '$org' }],
  ['course/queryFaceGradenRank', { orgId: '$org' }],
  ['course/queryPostApprovalPassList', { orgId: '$org' }],
  ['course/queryPostModelContentList', { postId: '@postId|1', modelId: '@modelId|1' }],
  ['course/getPostTeachAllUser', { orgId: '$org', postId: '@postId|1' }],
  ['course/queryOrgPostUserList', { orgId: '$org' }],
  ['course/getOrgPostPosition', { orgId: '$org' }],
  // applications and approvals
  ['sendApply/queryWorkingTimeByEmpId', { date: '$today' }],
  ['sendApply/getSurplusTime', {}],
  ['sendApply/chooseSwitchPeople', {}],
  ['sendApply/staffRoster', { scheduleTime: '$today', userId: '$user' }],
  ['sendApply/queryApprovalType', { dicCode: '10511001' }],
  ['sendApply/queryApprovalProcessDetail', { id: 0, formId: '@formId|1' }],
  ['sendApply/getNewApprovalApply', { applyBusinessId: '@@applyBusinessId' }],
  ['sendApply/getPostTraining', { applyBusinessId: '@@applyBusinessId' }],
  ['approve/getEmployeeRelationDetail', { applyBusinessId: '@@applyBusinessId' }],
  ['capitalFlow/queryCapitalApplyDetails', { applyType: 'INTERNALTRANSFER', businessId: '@@applyBusinessId' }],
  ['capitalFlow/queryHistoricalExcessDetailsRes', { businessId: '@@applyBusinessId' }],
  ['reimbursement/applyInfo', { id: '@@applyBusinessId' }],
  ['transferFee/getTransferFeeInfo', { id: '@@applyBusinessId' }],
  ['reimbursement/getUserShroffAccount', {}],
  ['reimbursement/getBankAccountByOrgId', { orgId: '$org' }],
  ['reimbursement/getAdvanceReserveList', { orgId: '$org' }],
  ['reimbursement/getBudgetProjectList', { attributionId: 7, departmentId: '', otherAttributionId: '$org' }],
  ['reimbursement/getProjectTypeList', { projectId: '@projectId|1', attributionId: 7, departmentId: '' }],
  ['reimbursement/getEvectionApplyList', { page: 1, size: 10 }],
  ['financialAccount/getFinancailBillById', { id: 8801 }],
  // mailbox, AI, statements
  ['feedback/queryReadType', { readType: 0, feedbackType: 1 }],
  ['feedback/queryFeedBackDetails', { feedbackId: '@@feedbackId,id', feedType: null }],
  ['aiAssistant/queryAiClassify', { type: 1 }],
  ['aiAssistant/queryAiClassifyInfo', { labelId: '@labelId|2', userId: '$user' }],
  ['aiAssistant/getTopAiHistoryValues', { userId: '$user' }],
  ['aiAssistant/getAiHistoryValues', { userId: '$user' }],
  ['aiAssistant/getSystemClassify', { userId: '$user', gardenId: '$org' }],
  ['aiAssistant/queryMyCreationLibraryMessage', { userId: '$patriarch', searchText: '' }],
  ['statementLibraryApp/queryStatementLibraryMessage', { type: 1, collect: 0, searchText: '' }],
  // recruiting
  ['enrollmentManagement/quantityStatistics', { position: 1 }],
  ['enrollmentManagement/getLableList', {}],
  ['enrollmentManagement/getCountryInfo', {}],
  ['enrollmentManagement/getKindergartenByKf', { employeeId: '$user' }],
  ['enrollmentManagement/getInfoByWorkArea', { kindergartenId: '$org' }],
  ['enrollmentManagement/getEnrollermentModel', { organId: '$org' }],
  ['enrollmentManagement/getRecruiterAndCustomer', { organId: '$org' }],
  ['enrollmentManagement/getCustomersDetailInfo', { customerId: '@customerId|501' }],
  ['enrollmentManagement/queryBabyDetails', { customerId: '@customerId|501' }],
  ['enrollmentManagement/getPaymentRecords', { customerId: '@customerId|501' }],
  ['enrollmentManagement/getAccountInfo', { customerId: '@customerId|501' }],
  ['enrollmentManagement/getAdmissionTeacher', { customerId: '@customerId|501' }],
  ['enrollmentManagement/getVerificationList', { code: '123456' }],
  // the day's figures
  ['babyDynamic/dynamic', { time: '$today' }],
  ['homePage/dynamic', { time: '$today' }],
  ['homePage/getBabyAttendDetail', { time: '$today', orgId: '$org' }],
  ['homePage/getEmployeeAttendDetail', { time: '$today', orgId: '$org' }],
  ['homeland/queryHomelandCommunicationCount', { orgId: '$org' }],
  ['homeland/queryNotPayCostCount', { orgId: '$org' }],
  // the staff archive
  ['employee/getEmployeeInfo', { employeeId: '$user' }],
  ['employee/getStudyExperience', { employeeId: '$user' }],
  ['employee/getWorkExperience', { employeeId: '$user' }],
  ['employee/getFamilyMember', { employeeId: '$user' }],
  ['employee/getHonor', { employeeId: '$user' }],
  ['employee/getBearPalm', { employeeId: '$user' }],
  ['employee/getPersonalDevelopment', { employeeId: '$user' }],
  ['employeeDocumentApply/getEmployeeInfoApply', { businessId: '@businessId|1', type: 2 }],
  ['employeeDocumentApply/getStudyExperienceApply', { businessId: '@businessId|1', type: 2 }],
  ['employeeDocumentApply/getWorkExperienceApply', { businessId: '@businessId|1', type: 2 }],
  ['employeeDocumentApply/getFamilyMemberApply', { businessId: '@businessId|1', type: 2 }],
  ['employeeDocumentApply/getHonorApply', { businessId: '@businessId|1', type: 2 }],
  ['employeeDocumentApply/getBearPalmApply', { businessId: '@businessId|1', type: 2 }],
  ['employeeDocumentApply/getPersonalDevelopmentApply', { businessId: '@businessId|1', type: 2 }],
  ['sendApply/getLeave', { applyBusinessId: '@@applyBusinessId' }],
  ['sendApply/getOutApply', { applyBusinessId: '@@applyBusinessId' }],
  ['sendApply/getEvection', { applyBusinessId: '@@applyBusinessId' }],
  ['sendApply/getSupplement', { applyBusinessId: '@@applyBusinessId' }],
  ['sendApply/getWorkOvertime', { applyBusinessId: '@@applyBusinessId' }],
  ['sendApply/getChangeShift', { applyBusinessId: '@@applyBusinessId' }],
  // albums, books and observations
  ['circle/queryOrgSemesterIdentify', { orgId: '$org' }],
  ['circle/queryBabyPhotoDetails', { babyId: '$baby', listActivityLables: '' }],
  ['circle/queryBabyPhotoDetailsVideo', { babyId: '$baby', listActivityLables: '' }],
  ['circle/queryBabyPhotpRecycle', { babyId: '$baby' }],
  ['circle/queryClassCircleBabyPhotoesMessage', { classId: '$class', startTime: '$monthStart', endTime: '$today' }],
  ['proFileApp/querySemesterList', { orgId: '$org' }],
  ['proFileApp/queryProFileList', { semesterId: '@semesterId|1', classId: '$class', orgId: '$org', positionSign: '' }],
  ['proFileApp/queryProFileClassList', { pageIndex: 1, size: 5, orgId: '$org', semesterId: '@semesterId|1' }],
  ['proFileApp/queryProFileBabyList', { orgId: '$org', classCode: '$class', id: '@proFileId|1', isYz: '' }],
  ['proFileApp/queryIdProFileList', { proFileId: '@proFileId|1' }],
  ['proFileApp/queryBabyInfoList', { babyId: '$baby', proFileId: '@proFileId|1' }],
  [
    'proFileApp/queryProFileBabyMessage',
    {
      babyId: '@proFileApp/queryProFileBabyList>babyId|0',
      id: '@@proFileApp/queryProFileBabyList>id,proFileApp/queryProFileList>id,id',
    },
  ],
  ['proFileApp/queryProFileBabyAlbumList', { orgId: '$org', id: '@proFileId|1', topicChooseId: '', babyId: '$baby' }],
  ['proFileApp/queryProFileBabyHomelandMessage', { proFileId: '@proFileId|1', babyId: '$baby' }],
  ['proFileApp/queryProFileBabyObservedMessage', { proFileId: '@proFileId|1', babyId: '$baby' }],
  [
    'proFileApp/queryProFileBabyTopicMessage',
    { topicId: '@topicId|1', babyId: '$baby', proFileId: '@proFileId|1', fileType: 1 },
  ],
  ['proFileApp/queryProFileTopicList', { orgId: '$org', topicId: '@topicId|1', classId: '$class' }],
  ['proFileApp/queryProFileOrgTopicList', { orgId: '$org' }],
  ['proFileApp/queryProFileOrgMessage', { orgId: '$org' }],
  ['proFileApp/queryProFileSetting', { fileType: 1 }],
  ['proFileApp/queryParentAddress', { type: 1 }],
  ['proFileApp/queryParentShoppingCart', {}],
  ['proFileApp/queryParentProFileCost', { id: '@proFileId|1' }],
  ['proFileApp/queryParentBabyAllPhotoes', { proFileId: '@proFileId|1', babyId: '$baby', isParent: 1 }],
  [
    'circle/queryProFilePhotoesMessage',
    { babyId: '$baby', recordType: 1, type: 1, proFileId: '@proFileId|1', beginDate: '', endDate: '' },
  ],
  [
    'circle/queryProFileTopicPhotoesMessage',
    { babyId: '$baby', proFileId: '@proFileId|1', beginDate: '', endDate: '' },
  ],
  [
    'circle/queryCirclePhotoesMessage',
    {
      babyId: '$baby',
      recordType: 1,
      type: 1,
      proFileId: '@proFileId|1',
      beginDate: '',
      endDate: '',
      listActivityLables: '',
    },
  ],
  ['videoFee/queryPaymentPlatefromNew', { userId: '$user', babyId: '$baby', payType: 1 }],
  ['enrollmentManagement/getLogoByType', { type: 'BM', customerId: '@customerId|501' }],
  ['evaluateApp/queryEvaluateTopModelMessage', { orgId: '$org', semesterId: '@semesterId|1', classId: '$class' }],
  [
    'evaluateApp/querySemesterClassBabyList',
    {
      orgId: '$org',
      semesterId: '@semesterId|1',
      classId: '$class',
      isYzOrBjys: 1,
      evaluateId: '@evaluateId|1',
      evluateType: 1,
    },
  ],
  [
    'evaluateApp/queryNeedEvaluateBabyMessage',
    { semesterId: '@semesterId|1', classId: '$class', evaluateId: '@evaluateId|1' },
  ],
  ['evaluateApp/queryProgressMessage', { id: '@@evaluateId,id', isParent: 0, isCompelete: 1 }],
  ['evaluateApp/queryEvaluateId', { id: '@evaluateId|1' }],
  ['evaluateApp/queryEvaluateComplteMessage', { babyId: '$baby' }],
  ['observed/queryObservedTypeMessage', { type: 1, fitType: 1 }],
  ['observed/queryMilestoneList', { orgId: '$org' }],
  ['observed/queryObservedDate', { orgId: '$org', semesterId: '@semesterId|1', classId: '$class', isComplete: 0 }],
  ['observed/queryObservedAuditList', { orgId: '$org', semesterId: '@semesterId|1' }],
  [
    'observed/queryBabyObservedAudit',
    { orgId: '$org', semesterId: '@semesterId|1', classId: '$class', workType: 1, year: '$year', month: '$monthNum' },
  ],
  [
    'observed/queryObservedBabyList',
    { orgId: '$org', semesterId: '@semesterId|1', classId: '$class', year: '$year', month: '$monthNum' },
  ],
  ['observed/queryObservedSemeterBabyList', { orgId: '$org', semesterId: '@semesterId|1', classId: '$class' }],
  [
    'observed/querySemeterBabyObservedList',
    { orgId: '$org', semesterId: '@semesterId|1', babyId: '$baby', workType: 1 },
  ],
  [
    'observed/queryBabyObservedContentList',
    { observedId: '@observedId|1', babyId: '$baby', babyObservedId: '@babyObservedId|1', workType: 1 },
  ],
  ['observed/queryBabyObservedModelMessage', { observedId: '@observedId|1', orgId: '$org', babyId: '$baby' }],
  ['observed/queryBabyObservedSubClassMessage', { orgId: '$org' }],
  ['observed/queryBabyObservedSubFieldMessage', { orgId: '$org' }],
  ['observed/queryNurseierBabyObservedModelMessage', { orgId: '$org', babyId: '$baby' }],
  ['observed/queryParentBabyObversed', { observedId: '@observedId|1' }],
  ['observed/queryParentObservedAnswer', { orgId: '$org', semesterId: '@semesterId|1', babyId: '$baby' }],
  ['task/queryParentChildTaskDetails', { taskId: '@taskId|7405' }],
  ['task/queryParentChildTaskDetailsNew', { taskId: '@taskId|7405', babyId: '$baby' }],
];

/** GET routes the app calls that change what they name (or make a code), or read a payment only a payment makes: not read here. */
const CHANGES = new Set([
  'aiAssistant/deleteHistory',
  'aiAssistant/deleteMyCreation',
  'aiAssistant/updateAiClassifyCollectInfo',
  'babyAttendance/cancelPostBabyAttendance',
  'babyAttendanceStatisc/addRemindComplete',
  'course/insertReadCount',
  'course/insertSectionStudy',
  'course/reminderStudy',
  'course/singInFaceChapter',
  'course/updateVedioRate',
  'employee/addEmployeeRelationApply',
  'enrollmentManagement/addRecruitStudentsCode',
  'enrollmentManagement/babyArriveKindergarten',
  'enrollmentManagement/createAccountQRCode',
  'enrollmentManagement/messagesVerification',
  'enrollmentManagement/updateFollowUp',
  'entrustPharmacy/drugFeeding',
  'entrustPharmacy/leaveMessage',
  'feedback/backALlRead',
  'sendApply/revocation',
  'homePage/getImgCode',
  'observed/updateBabyObserved',
  'observed/updateBabyObservedCotentStatus',
  'financialAccount/closeAccountPayStatus',
  'evaluateApp/removeBabyEvaluateById',
  'proFileApp/rollbackByRecordId',
  // the state of a payment the walk does not make
  'financialAccount/queryAccountPayStatus',
]);

/** Reads of one record that the app opens from a POST list the walk does not read: listed, not required to answer. */
const OPENED_FROM_POSTS = new Set(['proFileApp/queryProFileBabyMessage', 'evaluateApp/queryProgressMessage']);

/** The app's POST reads of the day that the rules need: the roll call, the reports, the posts, the calendar. */
const POST_READS: [path: string, body: Json][] = [
  ['approve/getMyApprovalListNum', { type: 1 }],
  ['enrollmentManagement/getFollowUpInfoList?customerId=501', {}],
  ['approve/getMyApprovalList', { type: 1, page: 1, size: 100, dicCode: '0' }],
  ['approve/getMyApprovalList', { type: 2, page: 1, size: 100, dicCode: '0' }],
  ['approve/getMyApprovalList', { type: 3, page: 1, size: 100, dicCode: '0' }],
  ['approve/getMyApprovalList', { type: 4, page: 1, size: 100, dicCode: '0' }],
  ['babyAttendanceStatisc/getCheckAbsenceDutyList', { kindergartenId: '$org', statisticsTime: '$today' }],
  ['babyAttendanceStatisc/getCheckAbsenceDutyNum', { kindergartenId: '$org', statisticsTime: '$today' }],
  ['babyAttendanceStatisc/getClassAttendanceList', { classId: '$class', statisticsTime: '$today' }],
  ['babyDynamic/babyLeaveDetailsRecordList', { diseaseType: 1, today: '$today', orgId: ['$org'] }],
  ['babyDynamic/babyLeaveDetailsRecordList', { diseaseType: 2, today: '$today', orgId: ['$org'] }],
  ['babyDynamic/babyLeaveDetailsRecordList', { diseaseType: 5, today: '$today', orgId: ['$org'] }],
  ['circle/queryClassCircleActivityList', { orgId: '$org', page: 1, size: 50 }],
  ['classActivity/queryOrgMatters', { orgId: '$org', type: 0, year: '$year', month: '$monthNum' }],
  ['classActivity/queryOrgMatters', { orgId: '$org', type: 1, year: '$year', month: '$monthNum' }],
  ['course/queryUndonePersonMessage', { orgId: '$org', page: 1, size: 100 }],
  ['course/queryUnsinginPersonMessage', { orgId: '$org', page: 1, size: 100 }],
  ['course/queryStudentScope', { orgId: '$org', page: 1, size: 100 }],
];

// ---- what an answer tells -----------------------------------------------------------------------

const STAFF_ID_KEYS = ['employeeId', 'staffId', 'empId', 'teacherId'];
/**
 * The order decides which name is held against the id: person takes the first of these that is a
 * non-empty string, so employeeName wins over the more general name when an object has both.
 */
const STAFF_NAME_KEYS = ['employeeName', 'staffName', 'empName', 'teacherName', 'userName', 'fullName', 'name'];
/**
 * An id in an answer may be of either form, so a cast member with user id 12 is recognised under
 * 12 and under 50012.
 */
const EMPLOYEE_ID_OFFSET = 50000;
/** Counts whose list goes by another name. */
const COUNT_OF: Record<string, string> = {
  attendCount: 'attendanceDetailList',
  noAttendCount: 'noAttendanceDetailList',
  arriveBabyNum: 'arriveBabyList',
  notArriveBabyNum: 'notArriveBabyList',
  kindergartenNum: 'babyList',
};
/** Keys that name a staff member by name alone. */
const STAFF_NAME_ONLY = ['writtenBy', 'confirmPeople', 'checkPeople', 'teacherName', 'staffName'];
/**
 * Tried by counts both on the list's stem and on its full name: beside babyList it looks for
 * babyNum and babyListNum, babyCount and babyListCount, and so on. A count with another ending
 * goes unchecked unless COUNT_OF pairs it with its list.
 */
const COUNT_SUFFIXES = ['Num', 'Count', 'Number', 'Sum', 'Size'];
/** Keys whose moments lie ahead by their nature: ends, deadlines, plans, reminders, a medicine's hours, a task's chosen days. */
const AHEAD =
  /end|next|remind|expire|deadline|plan|valid|until|postpone|start|begin|schedule|appoint|limit|entry|positive|allotted|changeTime|pharmacyTime|selectDateList/i;
/** Keys that name a school-day event (a reminder, a visit, a class-circle post), the answers they are read in and the days they fit. */
const SCHOOL_DAY_KEYS: Record<string, [RegExp, (day: string) => boolean]> = {
  remindDate: [/./, isSchoolDay],
  nextFollowUpTime: [/./, isSchoolDay],
  activityPushDate: [/queryClassCircleActivityList/, isTermDay],
};
/** Keys whose plain dates ("yyyy-MM-dd") tell what was done: none of them after today. */
const DONE_ON_KEYS = new Set(['observedDate']);
/** Keys under which an answer shows a child's own photo. */
const PHOTO_KEYS = ['babyImg', 'babyPath', 'babyFilePath', 'fileUrl', 'filePath'];
/**
 * Anchored at the start only, so fractions of a second or an offset after the time are ignored.
 * Seconds are optional, but hours and minutes are not: a plain date does not match, and the clock
 * rule passes it over.
 */
const MOMENT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;
/**
 * Accepts one or two digits for month and day, which is why dayOf pads them.
 */
const CN_DAY = /^(\d{4})年(\d{1,2})月(\d{1,2})日$/;

/**
 * Looks a child up by name alone, for objects that carry no babyId and for catching a cast name
 * under an id the cast does not know. Names have to be unique across the classes, since a later
 * child of the same name would replace the earlier one.
 */
const CHILD_NAMES = new Map(
  Object.values(CLASS_CHILDREN)
    .flat()
    .map((k) => [k.babyName, k]),
);

/**
 * Filled over all accounts of one moment and judged at its end, so that two answers which are each
 * fine alone can still be found to contradict each other.
 */
interface Findings {
  /**
   * Lines of the form "answer | rule | value". Being a set, it holds a finding once even when
   * several accounts get the same answer.
   */
  broken: Set<string>;
  /** babyId|day → what the answers say of the child that day. */
  days: Map<string, { in: string[]; away: string[] }>;
  /** A child's photo → the children shown with it, and where first. */
  photos: Map<string, Map<number, string>>;
}

/**
 * Brings the three date forms found in answers to "yyyy-MM-dd", so that they can serve as map keys
 * and be compared as text: "2026年3月5日" gives "2026-03-05" and "2026-12-30 07:55" gives
 * "2026-12-30". Anything else, such as an empty string or a bare time, gives null, and callers
 * then skip the check or use the day of the request.
 */
function dayOf(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const m = MOMENT.exec(v);
  if (m) return `${m[1]}-${m[2]}-${m[3]}`;
  if (/^\d{4}-\d{2}-\d{2}$/.test(v)) return v;
  const cn = CN_DAY.exec(v);
  return cn ? `${cn[1]}-${two(Number(cn[2]))}-${two(Number(cn[3]))}` : null;
}

/**
 * Walks one answer to its leaves and writes what breaks a rule to found. It does not throw at a
 * broken rule, so a single run reports the findings of a whole moment together. Strings are judged
 * by the key they stand under; objects are judged by fields that lie side by side in them. The day
 * argument is the day of the request, used where an object tells of a child but gives no day of
 * its own.
 */
function read(where: string, data: unknown, found: Findings, day: string): void {
  // Compared as plain text below, which orders correctly only while the clock's text has the same
  // "yyyy-MM-dd HH:mm:ss" layout as the stamps rebuilt from the answers.
  const now = nowText();
  const broke = (rule: string, value: string) => found.broken.add(`${where} | ${rule} | ${value}`);
  // The key is the name of the field that holds the value. Elements of an array inherit the
  // array's key, so a list of date strings is judged like a single one; the answer itself starts
  // with an empty key.
  const walk = (v: unknown, key: string) => {
    if (Array.isArray(v)) {
      for (const x of v) walk(x, key);
      return;
    }
    if (typeof v === 'string') {
      const m = MOMENT.exec(v);
      // AHEAD matches anywhere in the key and in either case, so endTime and nextFollowUpTime may
      // lie in the future while signInTime may not.
      if (m && !AHEAD.test(key)) {
        // Rebuilds the stamp with a space and with seconds, so both sides have equal length. At
        // 09:30:00 on 2026-12-30 the value "2026-12-30T09:31" becomes "2026-12-30 09:31:00", which
        // sorts after the clock and is reported; a stamp equal to the clock passes.
        const text = `${m[1]}-${m[2]}-${m[3]} ${m[4]}:${m[5]}:${m[6] ?? '00'}`;
        if (text > now) broke('stamped after the clock', `${key} ${v}`);
      }
      // Plain dates have no time and slip past the MOMENT check, so keys that tell of finished
      // work are compared by day: today passes, tomorrow does not.
      if (DONE_ON_KEYS.has(key) && /^\d{4}-\d{2}-\d{2}$/.test(v) && v > now.slice(0, 10)) {
        broke('done on a day still to come', `${key} ${v}`);
      }
      // This check is separate from the clock rule. A nextFollowUpTime is exempt there because it
      // may lie ahead, yet it still has to fall on a school day; an activityPushDate is held to
      // both rules, and to this one only in the class-circle list, because its pattern is tested
      // against the answer's name.
      const event = SCHOOL_DAY_KEYS[key];
      if (event?.[0].test(where)) {
        const d = dayOf(v);
        // A value that dayOf cannot read, such as an empty string, names no day and is not judged.
        if (d && !event[1](d)) broke('a school-day event on a day off', `${key} ${d}`);
      }
      return;
    }
    if (v === null || typeof v !== 'object') return;
    const o = v as Json;
    // The four checks see one object at a time, before the walk goes down into its fields. A name
    // in a parent object and an id in a nested one are therefore not tied together.
    person(o);
    counts(o);
    childDay(o);
    photo(o);
    for (const [k, x] of Object.entries(o)) walk(x, k);
  };
  // Holds the people an object names against the cast: first a child by id, then a child by name
  // and class when there is no id, then staff by name alone, and last staff by id together with
  // name and post. One object can break several of these.
  const person = (o: Json) => {
    const babyName = typeof o.babyName === 'string' ? o.babyName : null;
    if (typeof o.babyId === 'number' && o.babyId > 0 && babyName) {
      // The id and the name are looked up apart, which tells three cases from each other. A known
      // id with another name is a misnamed child, an unknown id with a cast name is a cast name on
      // a stranger, and a pair where neither is known passes as a child outside the cast.
      const k = castChild(o.babyId);
      const named = CHILD_NAMES.get(babyName);
      if (k && k.babyName !== babyName) broke('a child not as the cast names her', `${babyName} #${o.babyId}`);
      if (!k && named) broke('a cast name on another child', `${babyName} #${o.babyId}`);
      const className = typeof o.className === 'string' ? o.className : null;
      if (k && typeof o.classId === 'number' && o.classId !== k.classId) {
        broke('a child in another class', `${babyName} ${o.classId}`);
      }
      // An object may give the class by number, by name or both, and each is checked by itself, so
      // a right classId does not excuse a wrong className.
      if (k && className && className !== CLASS_NAMES[k.classId])
        broke('a child in another class', `${babyName} ${className}`);
    }
    // Without a numeric babyId the name is the only link to the cast. A name outside the cast
    // passes here, since nothing ties it to a class.
    if (typeof o.babyId !== 'number' && babyName && typeof o.className === 'string') {
      const named = CHILD_NAMES.get(babyName);
      if (named && CLASS_NAMES[named.classId] !== o.className)
        broke('a child in another class', `${babyName} ${o.className}`);
    }
    // These keys are checked even when no id stands beside them. An empty string counts as nobody
    // named, for example a step that has not been confirmed yet.
    for (const key of STAFF_NAME_ONLY) {
      const name = o[key];
      if (typeof name === 'string' && name !== '' && !STAFF.some((x) => x.name === name)) {
        broke('a staff member not of the cast', `${key} ${name}`);
      }
    }
    // Only positive numbers count as ids, so a 0 under employeeId does not hide a usable teacherId
    // further along the list.
    const idKey = STAFF_ID_KEYS.find((k) => typeof o[k] === 'number' && (o[k] as number) > 0);
    const nameKey = STAFF_NAME_KEYS.find((k) => typeof o[k] === 'string' && o[k] !== '');
    if (idKey && nameKey) {
      const id = o[idKey] as number;
      const name = o[nameKey] as string;
      // An employee id is the account's user id + 50000.
      const s = STAFF.find((x) => x.userId === id || x.userId + EMPLOYEE_ID_OFFSET === id);
      // The branches go from coarse to fine, and an object gets at most one finding from them: the
      // id must be known, then the name must be that person's, and only then is the post compared.
      // A post is thus never held against the wrong person.
      if (!s) broke('a staff member not of the cast', `${name} #${id}`);
      else if (s.name !== name) broke("a staff member under another's id", `${name} #${id}`);
      else {
        // The first non-empty of the three keys is taken as the post. An object that gives none of
        // them is not faulted.
        const post = [o.postName, o.positionName, o.roleName].find((p) => typeof p === 'string' && p !== '');
        if (post && post !== s.role) broke('a staff member in another post', `${name} ${post}`);
      }
    }
  };
  // Null and undefined entries are not counted as rows, so [a, null, b] has a length of 2 for the
  // count rule.
  const rows = (list: unknown[]) => list.filter((x) => x !== null && x !== undefined).length;
  // Compares a count with a list only when both stand in the same object, as a number and an
  // array. A count without its list, as on a summary page, says nothing that could be checked
  // here.
  const counts = (o: Json) => {
    for (const [count, k] of Object.entries(COUNT_OF)) {
      const n = o[count];
      const list = o[k];
      if (typeof n === 'number' && Array.isArray(list) && n !== rows(list)) {
        broke('a count beside a list of another length', `${count} ${n} ≠ ${k} ${rows(list)}`);
      }
    }
    for (const [k, list] of Object.entries(o)) {
      if (!Array.isArray(list) || !k.endsWith('List')) continue;
      // Cuts the four letters of "List": noticeList gives notice, and the names tried are
      // noticeNum, noticeListNum, noticeCount and so on through the suffixes.
      const stem = k.slice(0, -4);
      for (const suffix of COUNT_SUFFIXES) {
        for (const name of [`${stem}${suffix}`, `${stem}List${suffix}`]) {
          const n = o[name];
          if (typeof n === 'number' && n !== rows(list)) {
            broke('a count beside a list of another length', `${name} ${n} ≠ ${k} ${rows(list)}`);
          }
        }
      }
    }
  };
  // Records which children a picture is shown with; the judgement comes after the whole moment is
  // walked. Only paths containing "/media/" take part, so other images may be shared between
  // children.
  const photo = (o: Json) => {
    if (typeof o.babyId !== 'number' || o.babyId <= 0) return;
    for (const key of PHOTO_KEYS) {
      const path = o[key];
      if (typeof path !== 'string' || !path.includes('/media/')) continue;
      const shown = found.photos.get(path) ?? new Map<number, string>();
      // The first answer that showed this child with the picture is kept. The same child met again
      // adds nothing, so a map of size two or more means different children.
      if (!shown.has(o.babyId)) shown.set(o.babyId, where);
      found.photos.set(path, shown);
    }
  };
  // Collects per child and day whether answers say she came or stayed away. Neither statement is
  // wrong alone; the test compares the two lists when the moment is done.
  const childDay = (o: Json) => {
    if (typeof o.babyId !== 'number' || o.babyId <= 0) return;
    // Fetches the entry for a child's day, making an empty one on first use, so sign-ins and
    // absences from different answers and accounts land in the same record.
    const fact = (d: string) => {
      const key = `${o.babyId}|${d}`;
      const f = found.days.get(key) ?? { in: [], away: [] };
      found.days.set(key, f);
      return f;
    };
    const signIn = typeof o.signInTime === 'string' && o.signInTime !== '' ? o.signInTime : null;
    // A sign-in with a full date counts for that date; a bare time such as "07:55" has no day, so
    // it counts for the day of the request.
    if (signIn) fact(dayOf(signIn) ?? day).in.push(where);
    const leave = typeof o.leaveType === 'string' ? o.leaveType : null;
    // A sickness report is sent on the day the child stays away.
    const reported = dayOf(o.reportTime);
    // An absence is noted only for an object without a sign-in, so a row that carries both counts
    // as present. Leave types other than these three are not taken as staying away.
    if (leave && ['LEAVE', 'SICK', 'ABSENCE'].includes(leave) && !signIn) fact(reported ?? day).away.push(where);
  };
  walk(data, '');
}

// ---- the walk --------------------------------------------------------------------------------------

interface Answer {
  /**
   * "000000" means the read was accepted. Both fields are optional because a body that is not JSON
   * is turned into an empty object.
   */
  code?: string;
  data?: unknown;
}

/**
 * Calls the app's fetch handler directly, so no port is opened and the path only has to be right
 * after "/mobile/". A GET carries its parameters in the query, with null sent as an empty value; a
 * POST carries them as a JSON body, where null stays null.
 */
async function request(token: string, method: 'GET' | 'POST', path: string, params: Json): Promise<Answer> {
  const query =
    method === 'GET'
      ? `?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, v === null ? '' : String(v)]))}`
      : '';
  // With no parameters the query is a lone "?", which the length test drops. For a POST it is
  // empty, so a query written into the path itself, as in "getFollowUpInfoList?customerId=501", is
  // left intact.
  const res = await api.app.fetch(
    new Request(`http://fake/mobile/${path}${query.length > 1 ? query : ''}`, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
    }),
  );
  // A body that cannot be parsed gives {}, which has no code and is therefore treated as a refusal
  // instead of ending the walk with an exception.
  return (await res.json().catch(() => ({}))) as Answer;
}

/** Remembers the values answers give under each key, and under "path>key" for the answer's read. */
function harvest(seen: Map<string, unknown[]>, path: string, data: unknown): void {
  const keep = (k: string, x: unknown) => {
    const values = seen.get(k) ?? [];
    if (values.length < 40 && !values.includes(x)) values.push(x);
    seen.set(k, values);
  };
  const walk = (v: unknown) => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (v === null || typeof v !== 'object') return;
    for (const [k, x] of Object.entries(v as Json)) {
      // Numbers, 0 included, and non-empty strings are worth sending back as parameters; booleans
      // and null are not. Bare values inside an array have no key of their own and are not kept.
      if (typeof x === 'number' || (typeof x === 'string' && x !== '')) {
        keep(k, x);
        // Keys such as id occur in many answers. The longer name, for example
        // "course/queyrCourse>id", lets a read ask for ids from one particular list.
        keep(`${path}>${k}`, x);
      }
      walk(x);
    }
  };
  walk(data);
}

/**
 * The values to try for a read that opens one record of a list (a parameter "@@key1,key2"): the
 * value that answered last time first, then each value an answer gave under those keys.
 */
function candidates(ctx: Context, path: string, params: Json): Json[] {
  // Only the first "@@" parameter is tried with several values, so a row of the tables can hold
  // one at most. A row without any gives a single attempt.
  const entry = Object.entries(params).find(([, v]) => typeof v === 'string' && v.startsWith('@@'));
  if (!entry) return [resolve(ctx, params)];
  const [name, spec] = entry as [string, string];
  const values = spec
    .slice(2)
    .split(',')
    .flatMap((k) => ctx.seen.get(k) ?? []);
  const last = opened.get(path);
  // The set drops the remembered value's second occurrence but keeps its place at the front. At
  // most 40 requests are made for one read; if no value is known at all, the list is empty and the
  // read is not sent.
  const tries = [...new Set([...(last === undefined ? [] : [last]), ...values])].slice(0, 40);
  // The "@@" parameter is set to null while the others are resolved, because contextValue would
  // misread it, and the value to try is then put in its place.
  return tries.map((v) => ({ ...resolve(ctx, { ...params, [name]: null }), [name]: v }));
}

/**
 * Goes one level into arrays, so orgId: ['$org'] becomes a list with the account's org id in it.
 * Objects nested deeper are not looked into.
 */
const resolve = (ctx: Context, params: Json): Json =>
  Object.fromEntries(
    Object.entries(params).map(([k, v]) => [
      k,
      Array.isArray(v) ? v.map((x) => contextValue(ctx, x)) : contextValue(ctx, v),
    ]),
  );

/** Reads that answered with data for some account at some moment. */
const answered = new Set<string>();
/** The id each one-record read last opened. */
const opened = new Map<string, unknown>();
/** The first refusal of each read, to tell a read whose parameters are wrong. */
const refused = new Map<string, string>();
/** How many moments the file walked. */
let walked = 0;
/** Findings the allow-list let through. */
const allowedSeen = new Set<string>();

/**
 * Walks the reads for each seeded account at one moment and returns what was found. The reset and
 * the clock come before the first sign-in, so that tokens and answers belong to this moment.
 * Refused reads are noted and skipped, since an account may have no right to a read or no record
 * to open.
 */
async function walkMoment(at: string): Promise<Findings> {
  api.reset();
  setFakeNow(new Date(at));
  // Cut from the text and not from the Date, whose UTC day can differ: 2027-01-01T00:05:00+08:00
  // is still 31 December 2026 in UTC, but today has to be 2027-01-01.
  const today = at.slice(0, 10);
  const now = `${today} ${at.slice(11, 19)}`;
  const found: Findings = { broken: new Set(), days: new Map(), photos: new Map() };
  for (const account of seedUsers()) {
    const token = await authOf(account.phone, account.password, api);
    // Asked before the table of reads because the context needs the org and the patriarch id. If
    // this answer had no data, the lines below would throw and the moment would fail at once.
    const info = (await request(token, 'GET', 'homePage/getUserInfoByToken', {})).data as Json;
    const staff = STAFF.find((s) => s.userId === account.id);
    // An account that is not in STAFF, or whose classes have no children listed, still needs a
    // class and a child for its parameters, so it borrows class 3101. The class chosen must have
    // at least one child, as the context takes a babyId from it.
    const classId = staff?.classIds.find((id) => CLASS_CHILDREN[id]) ?? 3101;
    const ctx: Context = {
      user: account.id,
      patriarch: Number(info.employeePatriarchId),
      org: Number(info.orgId),
      classId,
      babyId: CLASS_CHILDREN[classId]![1]?.babyId ?? CLASS_CHILDREN[classId]![0]!.babyId,
      today,
      yesterday: schoolDayBefore(today),
      month: today.slice(0, 7),
      now,
      seen: new Map(),
    };
    const reads: ['GET' | 'POST', string, Json][] = [
      ...POST_READS.map(([p, b]): ['POST', string, Json] => ['POST', p, b]),
      ...READS.map(([p, q]): ['GET', string, Json] => ['GET', p, q]),
    ];
    for (const [method, path, params] of reads) {
      let answer: Answer = {};
      // Tries one value after another and stops at the first that is accepted. The id that worked
      // is remembered in opened, which outlives the account and the moment, so the next walk
      // starts with it.
      for (const tried of candidates(ctx, path, params)) {
        answer = await request(token, method, path, tried);
        if (answer.code === '000000') {
          const key = Object.keys(params).find((k) => String(params[k]).startsWith('@@'));
          if (key) opened.set(path, tried[key]);
          break;
        }
      }
      // After the attempts, answer holds the last refusal, or {} when there was no value to try.
      // Only the first refusal of a path is kept, cut to 120 characters, and it is shown only if
      // the path never answers in the whole run.
      if (answer.code !== '000000') {
        if (!refused.has(path)) refused.set(path, JSON.stringify(answer).slice(0, 120));
        continue;
      }
      answered.add(path);
      harvest(ctx.seen, path, answer.data);
      // The method and path become the "where" of each finding, and SCHOOL_DAY_KEYS matches its
      // patterns against this same text.
      read(`${method} ${path}`, answer.data, found, today);
    }
  }
  return found;
}

/**
 * Findings of people and counts that the modules still hold of their own, to go once the world owns
 * them: each an exact answer, rule and value.
 */
const NOT_YET_THE_WORLD = new Set<string>([]);

/** The app's own source text (its tests left out), where the paths it calls are written. */
function readSources(dir: string): string {
  // The files are joined into one string because the caller only asks whether a path occurs
  // somewhere in it; which file it came from is lost. Tests are left out so that a path named only
  // in a test does not count as called by the app.
  let text = '';
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) text += readSources(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) text += readFileSync(path, 'utf8');
  }
  return text;
}

describe('every answer of the demo at a moment', () => {
  it.each(MOMENTS)(
    'at %s: every person of the cast, each count its list, nothing after the clock',
    async (_, at) => {
      const found = await walkMoment(at);
      // Counted after the walk has finished but before anything is judged: a moment with findings
      // counts, one whose walk threw does not. The last test relies on this number.
      walked++;
      // Only now are the answers of all accounts in, so a sign-in from one read can be set against
      // an absence from another. The finding names the first answer on each side and the key, such
      // as "310101|2026-12-30".
      for (const [key, f] of found.days) {
        if (f.in.length > 0 && f.away.length > 0) {
          found.broken.add(`${f.away[0]} | a child both signed in and away | ${key} (${f.in[0]})`);
        }
      }
      for (const [path, shown] of found.photos) {
        if (shown.size < 2) continue;
        // Names the first two children in the order they were met, which is enough to find the
        // picture even when more share it. Here "at" is the answer that showed the first child,
        // not the moment of the enclosing test.
        const [[first, at], [second, there]] = [...shown] as [[number, string], [number, string]];
        found.broken.add(`${there} | two children with one photo | ${path} #${first} (${at}) #${second}`);
      }
      // A finding is let through only if its whole text equals an entry of the allow-list. Each
      // one let through is noted, so that the last test can tell entries that have gone stale.
      const broken = [...found.broken].filter((b) => {
        if (!NOT_YET_THE_WORLD.has(b)) return true;
        allowedSeen.add(b);
        return false;
      });
      // Comparing the list with an empty one, and not its length with 0, makes a failure print the
      // findings themselves.
      expect(broken).toEqual([]);
    },
    60_000,
  );

  // Guards the tables against drift in two directions: a route that is both served and called has
  // to be in READS or CHANGES, and a path in READS has to be accepted for at least one account at
  // one moment. The second half reads what the walks left in answered, so run without them it
  // would report nearly the whole table as silent.
  it('reads every GET route the fake server serves and the app calls, each answering somewhere', () => {
    const app = readSources(join(__dirname, '..', 'src'));
    const served = [
      ...new Set(
        api.app.routes
          .filter((r) => r.method === 'GET' && r.path.startsWith('/mobile/'))
          .map((r) => r.path.slice('/mobile/'.length)),
      ),
    ];
    const listed = new Set(READS.map(([p]) => p));
    // The closing quote makes the match end where the path ends: "course/queyrCourse" is not found
    // merely because "course/queyrCourseReclassify" occurs in the source.
    const called = served.filter((p) => app.includes(`${p}'`));
    expect(called.filter((p) => !listed.has(p) && !CHANGES.has(p))).toEqual([]);
    const silent = READS.map(([p]) => p).filter((p) => !answered.has(p) && !OPENED_FROM_POSTS.has(p));
    // The first refusal is put beside the path, which helps to tell a wrong parameter from a read
    // that was never sent; the latter shows {}.
    expect(silent.map((p) => `${p} ${refused.get(p) ?? ''}`)).toEqual([]);
  });

  it("serves each child's own photo as a picture drawn for her, and no two alike", async () => {
    const paths = [...ROSTERS.values()].flat().flatMap((k) => (k.babyImg ? [k.babyImg] : []));
    // Keeps each path whose first occurrence is earlier in the list, so a failure shows the
    // repeated paths themselves.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    const pictures: string[] = [];
    // A sample is fetched instead of the whole roster. Each id must exist and have a photo, or the
    // lookup on the next line throws.
    for (const babyId of [310101, 310102, 1002, 310301, 311101]) {
      const path = childById(babyId)!.babyImg!;
      const res = await api.app.fetch(new Request(`http://fake/uploadFile${path}`));
      // The id stands on both sides so that a failure shows which child's picture was wrong.
      expect([babyId, res.status, res.headers.get('content-type')]).toEqual([babyId, 200, 'image/png']);
      const png = Buffer.from(await res.arrayBuffer());
      expect(png.length).toBeLessThan(4000);
      // Stored as text because a Set compares buffers by identity: two equal pictures held as
      // buffers would count as different, while their base64 strings fall together and make the
      // set smaller.
      pictures.push(png.toString('base64'));
    }
    expect(new Set(pictures).size).toBe(pictures.length);
  });

  it('lets through only findings that still occur', () => {
    // Only a walk of every moment can tell.
    if (walked < MOMENTS.length) return;
    // An allow-list entry that no walk met fails here and has to be taken out, so the list cannot
    // hide the same finding if it comes back later. With an empty list this holds trivially.
    expect([...NOT_YET_THE_WORLD].filter((b) => !allowedSeen.has(b))).toEqual([]);
  });
});
