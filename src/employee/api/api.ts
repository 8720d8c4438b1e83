import { type CancelToken, type FirstRead, NetUtils } from '@/base/utils/net_utils';
import { Api as SharedApi } from '@/business_module/api/api';

type Token = CancelToken | null | undefined;

/** The page size of the trips a payment may relate to. */
export const BUSINESS_TRIP_PAGE_SIZE = 10;

/** The staff module's server calls, one static method per endpoint; each answers the envelope's data. */
// biome-ignore lint/complexity/noStaticOnlyClass: one static method per server call
export class Api {
  // ---- work areas ---------------------------------------------------------------------------

  /** The user's work areas: a list of {orgId, orgName, orgType, orgCode}. */
  static getWorkAreasScaleRes(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('homePage/getWorkAreasScaleRes', { cancelToken });
  }

  /** Makes the organisation the user's current work area on the server. */
  static changeWorkArea(workArea: number | null): Promise<unknown> {
    return NetUtils.post('homePage/changeWorkArea', { queryParameters: { workArea } });
  }

  // ---- workbench menus and today ------------------------------------------------------------

  static queryTeacherMenuMain(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/queryTeacherMenuMain', { cancelToken });
  }

  static queryTeacherMenu(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/queryTeacherMenu', { cancelToken });
  }

  static todayDoingMessage(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/todayDoingMessage', { cancelToken });
  }

  static queryTodayRemindMatterList(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/queryTodayRemindMatterList', { cancelToken });
  }

  // ---- approvals, rights and counters -------------------------------------------------------

  /** The number of applications waiting for the user's approval. */
  static getApproveListNum(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/approve/getMyApprovalListNum', { params, cancelToken, reads: true });
  }

  /** Approves, rejects, transfers or endorses applications: the body names them and the status. */
  static approval(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('sendApply/stepsApproval', { params });
  }

  /** The staff of the departments, whom an application can be transferred to or endorsed with. */
  static getTansferApprovals(departmentId: unknown, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/approve/getApprovalUserList', { params: { departmentId }, cancelToken });
  }

  /** Withdraws the user's own application: {applyBusinessId, applyType}. */
  static revoke(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.get('sendApply/revocation', { params });
  }

  // ---- the personal archive ------------------------------------------------------------------

  /** The employee record: "documentState", "businessId", "headImg" and the facts the archive view shows. */
  static getEmployeeInfo(employeeId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/employee/getEmployeeInfo', { params: { employeeId }, cancelToken });
  }

  /** Submits the staff member's edited archive for review. */
  static submitEmployeeInfo(employeeId: number): Promise<unknown> {
    return NetUtils.get('/employee/addEmployeeRelationApply', { params: { employeeId } });
  }

  /** One page of an approval list: the paging envelope of list rows. */
  static getApproveList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post(Api.approveListRead(params).postRead, { params, cancelToken, reads: true });
  }

  /** `getApproveList` as a read sent ahead. */
  static approveListRead(params: Record<string, unknown>) {
    return { postRead: '/approve/getMyApprovalList', params } satisfies FirstRead;
  }

  /** True when the user may see the fund-flow statement. */
  static queryIsRightControl(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/capitalFlow/queryIsRightControl', { cancelToken });
  }

  static queryHomelandCommunicationCount(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/queryHomelandCommunicationCount', { params: { orgId }, cancelToken });
  }

  static queryNotPayCostCount(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/queryNotPayCostCount', { params: { orgId }, cancelToken });
  }

  static queryBabyAttendanceCount(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendanceStatisc/queryBabyAttendanceCount', { params: { orgId }, cancelToken });
  }

  // ---- cameras ------------------------------------------------------------------------------

  /** The classes whose cameras the employee may watch. */
  static videoEmployeeClassList(employeeId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/userCamera/videoEmployeeClassList', { params: { employeeId }, cancelToken });
  }

  // ---- staff applications -------------------------------------------------------------------

  /** The approval rule of an application kind (or custom form) for the given span and steering answers. */
  static getEmployeeAttendanceApproveRules(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/sendApply/getApprovalRule', { params, cancelToken });
  }

  /** The server's duration of a span: {duration, unit, lessOneHourDate}. */
  static getVocationDuration(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/sendApply/computingTime', { params, cancelToken });
  }

  /** Every work area with its departments, as a tree of {orgName, orgId, orgType, children}. */
  static getAllAreaTree(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/getAllWorkAreasDept', { cancelToken });
  }

  /** The user's working schedule from a day on: a list of {time, scheduleTime}. */
  static getScheduleTime(date: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/sendApply/queryWorkingTimeByEmpId', { params: { date }, cancelToken });
  }

  /** The leave balances: {adjustmentLeaveBalance, annualLeaveBalance, parentalLeaveSum}. */
  static getLeftVocation(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/sendApply/getSurplusTime', { cancelToken });
  }

  static addLeaveRequest(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/addLeave', { params });
  }

  static updateLeaveRequest(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('/sendApply/updateLeave', { params });
  }

  static addGoOutTrip(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/addOutApply', { params });
  }

  static updateGoOutTrip(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('/sendApply/updateOutApply', { params });
  }

  static addBusinessTrip(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/addEvection', { params });
  }

  static updateBusinessTrip(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('/sendApply/updateEvection', { params });
  }

  /** Files the close-out ("销差") of an approved trip. */
  static fireBusinessTrip(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/verificationEvection', { params });
  }

  static addMakeUpTheCard(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/addSupplement', { params });
  }

  static updateMakeUpTheCard(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('/sendApply/updateSupplement', { params });
  }

  static addWorkOverTime(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/addWorkOvertime', { params });
  }

  static updateWorkOverTime(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('/sendApply/updateWorkOvertime', { params });
  }

  /** The colleagues a shift may be swapped with: a list of {id, fullName}. */
  static getChangeShiftPeoples(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/sendApply/chooseSwitchPeople', { cancelToken });
  }

  /** One person's roster entry of a day ("yyyy-MM-dd"): {shiftName, isWork, startTime, endTime}. */
  static getCurrentScheduling(scheduleTime: string, userId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/sendApply/staffRoster', { params: { scheduleTime, userId }, cancelToken });
  }

  static addChangeShift(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/addChangeShift', { params });
  }

  static updateChangeShift(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('/sendApply/updateChangeShift', { params });
  }

  // ---- training courses ---------------------------------------------------------------------

  /** The first-level course classifications. */
  static queryClassify(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/trainPrimary/queryClassify', { cancelToken });
  }

  /** Courses of a list: 1 the featured ones, 2 the recorded ones, 3 the recent face-to-face ones. */
  static queyrCourse(type: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queyrCourse', { params: { type }, cancelToken });
  }

  /** The classifications under a classification (0: all of them), with their sub-classifications. */
  static queyrCourseReclassify(conten: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queyrCourseReclassify', { params: { conten }, cancelToken });
  }

  /** The courses of a classification, of one sub-classification when `secondClassify` is given. */
  static queyrCourseReclassifyMessage(
    firstClassify: number | null,
    secondClassify: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/course/queyrCourseReclassifyMessage', {
      params: { firstClassify, secondClassify },
      cancelToken,
    });
  }

  /** One page of the courses the user has studied. */
  static queryMyStudyCourse(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/course/queryMyStudyCourse', { params, cancelToken });
  }

  static queryMyStudyResult(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryMyStudyResult', { params: { orgId }, cancelToken });
  }

  /** The award rules of quizzes. */
  static queryIntegral(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryIntegral', { cancelToken });
  }

  static queryCourseDetails(courseId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryCourseDetails', { params: { courseId }, cancelToken });
  }

  /** The name of an organisation. */
  static queryOrganizationById(organizationId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryOrganizationById', { params: { organizationId }, cancelToken });
  }

  /** Whether the user has read the course; `type` 1 is a recorded course, 2 a face-to-face one. */
  static queyrRead(courseId: number | null, type: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queyrRead', { params: { courseId, type }, cancelToken });
  }

  /** Records the user's read of the course. */
  static insertReadCount(courseId: number | null, type: number): Promise<unknown> {
    return NetUtils.get('/course/insertReadCount', { params: { courseId, type } });
  }

  /** Whether the user has answered the course's quiz. */
  static queryAnswerRecord(courseId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryAnswerRecord', { params: { courseId }, cancelToken });
  }

  /** Records that the user studied a section; `isVedio` says what the section holds. */
  static insertSectionStudy(courseId: number | null, sectionId: number | null, isVedio: number): Promise<unknown> {
    return NetUtils.get('/course/insertSectionStudy', { params: { courseId, sectionId, isVedio } });
  }

  // ---- today trends -------------------------------------------------------------------------

  /** The children's figures of a day ("yyyy-MM-dd") in the work area. */
  static getBabyDynamicDetail(time: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyDynamic/dynamic', { params: { time }, cancelToken });
  }

  /** The staff figures of a day in the work area. */
  static getEmployeeDynamicDetail(time: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/dynamic', { params: { time }, cancelToken });
  }

  /** The children's figures of a day in one organisation, with its classes. */
  static getBabyAttendDetail(time: string, orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/getBabyAttendDetail', { params: { time, orgId }, cancelToken });
  }

  /** The staff present and absent in one organisation on a day. */
  static getEmployeeAttendDetail(time: string, orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/getEmployeeAttendDetail', { params: { time, orgId }, cancelToken });
  }

  /** The reported children of a day: {diseaseType, orgId: [id], today}. */
  static getBabyDiseaseList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/babyDynamic/babyLeaveDetailsRecordList', { params, cancelToken });
  }

  /** One contagious-disease or accident report. */
  static getTodayTrendsDetails(id: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendance/getTodayTrendsDetails', { params: { id }, cancelToken });
  }

  // ---- classes ------------------------------------------------------------------------------

  /** The classes of a kindergarten; sent without a cancel token. */
  static getClassList(kindergartenId: number | null): Promise<unknown> {
    return NetUtils.post('/baby/getClassList', { params: { kindergartenId } });
  }

  // ---- charge statistics ---------------------------------------------------------------------

  /** The kindergarten's charge figures of a period; times "yyyy-MM-dd HH:mm:ss" or "". */
  static getPayStatisticsByKindergarten(
    kindergartenId: number | null,
    startTime: string,
    endTime: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/financialAccount/getPayStatisticsByKindergartenHistory', {
      params: { kindergartenId, startTime, endTime },
      cancelToken,
    });
  }

  /** The figures of each class of the kindergarten for a period: a list. */
  static getPayStatisticsByClass(
    kindergartenId: number | null,
    startTime: string,
    endTime: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/financialAccount/getPayStatisticsByClassHistory', {
      params: { kindergartenId, startTime, endTime, id: 0 },
      cancelToken,
    });
  }

  /** One class's figures for a period, one line per child. */
  static getPayStatisticsByPerson(
    classId: number | null,
    startTime: string,
    endTime: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/financialAccount/getPayStatisticsByPersonHistory', {
      params: { classId, startTime, endTime, id: 0 },
      cancelToken,
    });
  }

  /** One class's unpaid bills, one line per child who owes. */
  static getPayStatisticsByPersonTeacher(classId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/financialAccount/getPayStatisticsByPersonTeacher', {
      params: { classId, startTime: '', endTime: '', id: 0 },
      cancelToken,
    });
  }

  // ---- fund flow ----------------------------------------------------------------------------

  /** The group's figures, or a page of its areas or kindergartens under "childs". */
  static queryCapitalFlow(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/capitalFlow/queryCapitalFlow', { params, cancelToken });
  }

  /** A page of an area's kindergartens for a month, under "childs". */
  static getFundFlowAreaList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/capitalFlow/queryAreaDetiles', { params, cancelToken });
  }

  /** One kindergarten's or company's figures for a month. */
  static getKinderGardenFundDetail(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/capitalFlow/queryCapitalFlowDetails', { params, cancelToken });
  }

  // ---- refunds ------------------------------------------------------------------------------

  static refundApply(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/refund/apply', { params });
  }

  /** A page of refund applications. */
  static refundApplyRecord(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/refund/applyRecord', { params, cancelToken });
  }

  // ---- clock-in, attendance, points ----------------------------------------------------------

  /** The clock-in settings of a work area: a list of `WorkareaLocation`. */
  static queryWorkAreaLocation(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/queryWorkAreaLocation', { params: { orgId }, cancelToken });
  }

  /** The staff member's attendance record of a day ("yyyy-MM-dd"), or null. */
  static queryEmployeeYesterdayAttendance(
    employeeId: number | null,
    monthTime: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/employeeAttendance/queryEmployeeYesterdayAttendance', {
      params: { employeeId, monthTime },
      cancelToken,
    });
  }

  /** Saves one clock-in; answers the server's text. */
  static saveEmploeeSignMessage(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/employeeAttendance/saveEmploeeSignMessage', { params });
  }

  /** The day records of a month ("yyyy-MM"): a list, or null. */
  static queryEveryDayAttendance(employeeId: number | null, monthTime: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/employeeAttendance/queryEveryDayAttendance', {
      params: { employeeId, monthTime },
      cancelToken,
    });
  }

  /** The totals of a month ("yyyy-MM"): one object, or null. */
  static queryEmployeeAttendanceSum(employeeId: number | null, monthTime: string): Promise<unknown> {
    return NetUtils.get('/employeeAttendance/queryEmployeeAttendanceSum', { params: { employeeId, monthTime } });
  }

  /** The attendance show type: "1" hides the month calendar. */
  static queryAttendanceShowType(employeeId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/employeeAttendance/queryAttendanceShowType', { params: { employeeId }, cancelToken });
  }

  /** The count behind the mailbox's unread mark. */
  static queryReadType(readType: number, feedbackType: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/feedback/queryReadType', { params: { readType, feedbackType }, cancelToken });
  }

  /** The user's points and rank. */
  static queryUserPoint(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/employeeAttendance/queryUserPoint', { cancelToken });
  }

  /** One page (from 1, ten records) of the user's point records. */
  static queryUserPointDetail(page: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/employeeAttendance/queryUserPointDetail', { params: { page, size: 10 }, cancelToken });
  }

  /** The points ranking of a semester (0 for all). */
  static queryUserPointRank(semesterId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/employeeAttendance/queryUserPointRank', { params: { semesterId }, cancelToken });
  }

  // ---- payment applications -----------------------------------------------------------------

  /** The work areas without departments, as a tree of {orgName, orgId, orgType, children}. */
  static getAllWorkAreasNotKgDept(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/getAllWorkAreasNotDept', { cancelToken });
  }

  /** The departments of an organisation: a list of {id, organizationName}. */
  static getDeptsByOrg(id: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/organization/getDeptById', { params: { id, type: 4 }, cancelToken });
  }

  /** The budget projects of an organisation: a list of {projectId, projectName}. */
  static getReimbursementProjects(
    attributionId: unknown,
    departmentId: number | null,
    otherAttributionId: unknown,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/reimbursement/getBudgetProjectList', {
      params: { attributionId, departmentId, otherAttributionId },
      cancelToken,
    });
  }

  /** The payees of the user's earlier payment applications. */
  static getHistoryAccount(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/reimbursement/getUserShroffAccount', { cancelToken });
  }

  /** The organisation's paying accounts: a list of {id, account}. */
  static getBankAccountByOrgId(orgId: unknown, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/reimbursement/getBankAccountByOrgId', { params: { orgId }, cancelToken });
  }

  /** The project types a budget project offers: a list of {projectTypeId, projectTypeName}. */
  static getReimbursementProjectTypes(
    projectId: number | null,
    attributionId: number | null,
    departmentId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/reimbursement/getProjectTypeList', {
      params: { projectId, attributionId, departmentId },
      cancelToken,
    });
  }

  static addReimbursement(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/reimbursement/addApply', { params });
  }

  static updateReimbursement(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('/reimbursement/modifyApply', { params });
  }

  /** One page of the user's trips a payment may relate to: a paging envelope. */
  static getMyBusinessTrip(page: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/reimbursement/getEvectionApplyList', {
      params: { page, size: BUSINESS_TRIP_PAGE_SIZE },
      cancelToken,
    });
  }

  // ---- face-to-face courses and learning dashboards -----------------------------------------

  /** The face-to-face courses of a classification; `isManager` 1 from the management entry. */
  static queyrFaceReclassifyMessage(dicCode: string, isManager: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queyrFaceReclassifyMessage', { params: { dicCode, isManager }, cancelToken });
  }

  /** The user's face-to-face courses. */
  static queyrMyFaceStudyMessage(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queyrMyFaceStudyMessage', { cancelToken });
  }

  /** A face-to-face course with its sessions. */
  static queryFaceDetails(faceId: number, isManager: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryFaceDetails', { params: { faceId, isManager }, cancelToken });
  }

  /** Who signed in to a session. */
  static queryChapterSinginMessage(faceId: number, chapterId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryChapterSinginMessage', { params: { faceId, chapterId }, cancelToken });
  }

  /** The questions and replies of a session. */
  static queryAnswerOrReployMessage(faceId: number, chapterId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryAnswerOrReployMessage', { params: { faceId, chapterId }, cancelToken });
  }

  static deleteEmployeeAnswerOrReployMessage(id: number): Promise<unknown> {
    return NetUtils.del(`/course/deleteEmployeeAnswerOrReployMessage?leaveId=${id}`);
  }

  /** The organisation's course-learning figures. */
  static queryAllEmployeeCourseCompletion(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryAllEmployeeCourseCompletion', { params: { orgId }, cancelToken });
  }

  /** The kindergartens ranked by course learning. */
  static queryGradenRank(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryGradenRank', { params: { orgId }, cancelToken });
  }

  /** The organisation's face-to-face sign-in figures. */
  static queryAllEmployeeFaceCompletion(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryAllEmployeeFaceCompletion', { params: { orgId }, cancelToken });
  }

  /** The kindergartens ranked by face-to-face participation. */
  static queryFaceGradenRank(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryFaceGradenRank', { params: { orgId }, cancelToken });
  }

  /** One page of the staff with unfinished courses. */
  static queryUndonePersonMessage(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/course/queryUndonePersonMessage', { params, cancelToken });
  }

  /** One page of the staff who missed face-to-face sign-ins. */
  static queryUnsinginPersonMessage(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/course/queryUnsinginPersonMessage', { params, cancelToken });
  }

  /** One page of the staff learning-points ranking. */
  static queryStudentScope(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/course/queryStudentScope', { params, cancelToken });
  }

  // ---- job shadowing --------------------------------------------------------------------------

  /** The approved shadowings of an organisation. */
  static queryPostApprovalPassList(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryPostApprovalPassList', { params: { orgId }, cancelToken });
  }

  /** The days of a shadowing's schedule template. */
  static queryPostModelContentList(
    postId: number | null,
    modelId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/course/queryPostModelContentList', { params: { postId, modelId }, cancelToken });
  }

  /** The mentor candidates: the staff of the mentor kindergarten. */
  static getPostTeachAllUser(orgId: number | null, postId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/getPostTeachAllUser', { params: { orgId, postId }, cancelToken });
  }

  /** The staff of a kindergarten, for the application's person picker. */
  static queryOrgPostUserList(orgId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/queryOrgPostUserList', { params: { orgId }, cancelToken });
  }

  /** The positions of an organisation. */
  static getOrgPostPosition(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/course/getOrgPostPosition', { params: { orgId }, cancelToken });
  }

  /** Files a job-shadowing application into the approval flow. */
  static addPostTraining(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/sendApply/addPostTraining', { params });
  }

  // ---- recruiting ---------------------------------------------------------------------------

  /** The semesters: a paging envelope of {id, dateName}. */
  static getSemesterList(cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/time/getTimeList', {
      queryParameters: { page: 1, size: 1000, dateType: 'XQ' },
      cancelToken,
    });
  }

  /** The charge projects of a project type; `soRecruitStudents` limits them to the recruiting ones. */
  static getfinancialChargeProjectList(
    projectType: string,
    cancelToken?: Token,
    soRecruitStudents = true,
  ): Promise<unknown> {
    const params: Record<string, unknown> = { current: 1, size: 1000, projectType };
    if (soRecruitStudents) params.soRecruitStudents = 1;
    return NetUtils.post('/financialChargeProjectInfo/getfinancialChargeProjectList', { params, cancelToken });
  }

  /** Registers the charges of a prospective customer's child as a bill. */
  static addApplyAccount(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/enrollmentManagement/addApplyAccount', { params: body });
  }

  /** A prospective customer's bills. */
  static getAccountInfo(customerId: number): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getAccountInfo', { params: { customerId } });
  }

  /** A new payment QR code of one bill: {base64, validTime}. */
  static createAccountQRCode(customerId: number, accountId: number): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/createAccountQRCode', { params: { customerId, accountId } });
  }

  /** The recruitment QR templates of an organisation: {enrollermentModelList: [{modelId, modelName}]}. */
  static getEnrollermentModel(organId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getEnrollermentModel', { params: { organId }, cancelToken });
  }

  /** The recruiters of a customer-service employee: a list of {id, employeeName}. */
  static getAdmissionTeacher(customerId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getAdmissionTeacher', { params: { customerId }, cancelToken });
  }

  /** Creates a recruitment QR code (a GET that records it): {base64} of the code's picture. */
  static addRecruitStudentsCode(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/addRecruitStudentsCode', { params });
  }

  /** One page of the staff's recruiting performance: a paging envelope of performance records. */
  static employeePerformance(body: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/admissionStatistics/employeePerformance', { params: body, cancelToken });
  }

  /** The user's work areas as a tree of {orgId, orgName, children}. */
  static getWorkAreasTree(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homePage/getWorkAreasScaleTree', { cancelToken });
  }

  /** The kindergartens a customer-service employee looks after: a list of {orgId, orgName, orgType, orgCode}. */
  static getKindergartenByKf(employeeId: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getKindergartenByKf', { params: { employeeId }, cancelToken });
  }

  /** Every organisation of a type ("3" kindergartens): a list of {id, organizationName}. */
  static getKindergartenByType(type: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/organization/getKindergartenById', { params: { type }, cancelToken });
  }

  /** Follows ("1") or unfollows ("0") a prospective customer. */
  static updateConsumeState(state: '0' | '1', customerId: number | null): Promise<unknown> {
    return NetUtils.put('/enrollmentManagement/updateConsumeState', {
      queryParameters: { state, customerId },
    });
  }

  /** One page of the customer list; the body is the filter with "page", "size" and "position". */
  static getCustomersList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/enrollmentManagement/getCstomersList', { params, cancelToken });
  }

  /** The customers per stage: {followUpList, consumeList}, each a list of {nume, number}. */
  static getQuantityStatistics(position: string | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/quantityStatistics', { params: { position }, cancelToken });
  }

  /** One customer's record. */
  static getCustomersDetailInfo(customerId: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getCustomersDetailInfo', { params: { customerId }, cancelToken });
  }

  /** A kindergarten's staff: {customerList, recruiterList}, each a list of {id, employeeName}. */
  static getRecruiterAndCustomer(organId: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getRecruiterAndCustomer', { params: { organId }, cancelToken });
  }

  /** A customer's follow-up records, newest first as the server orders them. */
  static getFollowUpInfoList(customerId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/enrollmentManagement/getFollowUpInfoList', { queryParameters: { customerId }, cancelToken });
  }

  /** A kindergarten's staff for "跟进人": a list of {id, employeeName}. */
  static getInfoByWorkArea(kindergartenId: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getInfoByWorkArea', { params: { kindergartenId }, cancelToken });
  }

  /** A customer's bills with their lines and payment states. */
  static getPaymentRecords(customerId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getPaymentRecords', { params: { customerId }, cancelToken });
  }

  /** The invitation of a code with the family's earlier arrivals, or null. */
  static getVerificationList(code: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getVerificationList', { params: { code }, cancelToken });
  }

  /** Confirms the arrival of an invitation (a GET that records it: never sent twice on its own). */
  static messagesVerification(params: {
    id: number | null;
    inviteId: number | null;
    invitationForm: string | null;
    consumeType: string | null;
  }): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/messagesVerification', { params });
  }

  /** Confirms a customer's arrival without a code. */
  static babyArriveKindergarten(params: {
    customerId: number | null;
    invitationForm: string | null;
    consumeType: string | null;
  }): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/babyArriveKindergarten', { params });
  }

  /** Changes a recorded arrival's invitation form and consume type. */
  static updateFollowUp(params: {
    id: number;
    invitationForm: string | null;
    consumeType: string | null;
  }): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/updateFollowUp', { params });
  }

  /** A customer's arrival record, for the arrival without a code. */
  static queryBabyDetails(customerId: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/queryBabyDetails', { params: { customerId }, cancelToken });
  }

  // ---- children's roll call -----------------------------------------------------------------

  /** The classes of a day with their counts: {statisticsTime, classId?, interfaceType?} as the query. */
  static getClassAttendanceNum(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get(Api.classAttendanceNumRead(params).get, { params, cancelToken });
  }

  /** `getClassAttendanceNum` as a read sent ahead. */
  static classAttendanceNumRead(params: Record<string, unknown>) {
    return { get: '/babyAttendanceStatisc/getClassAttendanceNum', params } satisfies FirstRead;
  }

  /** A class's children of a day: {arriveBabyList, notArriveBabyList}. */
  static getClassAttendanceList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/babyAttendanceStatisc/getClassAttendanceList', { params, cancelToken });
  }

  /** A station class's children of a day. */
  static getPostClassAttendanceList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/babyAttendanceStatisc/getPostClassAttendanceList', { params, cancelToken });
  }

  /** The kindergarten's totals of a day: {kindergartenId, statisticsTime}. */
  static getCheckAbsenceDutyNum(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/babyAttendanceStatisc/getCheckAbsenceDutyNum', { params, cancelToken });
  }

  /** The day's classes of the kindergarten: {checkList, notCheckList}. */
  static getCheckAbsenceDutyList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/babyAttendanceStatisc/getCheckAbsenceDutyList', { params, cancelToken });
  }

  // ---- children's leave and sickness lists --------------------------------------------------

  /** The kindergarten's personal-leave, sick-leave and absence totals of a day ("yyyy-MM-dd"). */
  static getAbsenceDutyNum(kindergartenId: number | null, statisticsTime: string, cancelToken?: Token) {
    return NetUtils.post('/babyAttendanceStatisc/getAbsenceDutyNum', {
      params: { kindergartenId, statisticsTime },
      cancelToken,
    });
  }

  /** The same counts of a day, one row per class. */
  static getAbsenceDutyList(kindergartenId: number | null, statisticsTime: string, cancelToken?: Token) {
    return NetUtils.post('/babyAttendanceStatisc/getAbsenceDutyList', {
      params: { kindergartenId, statisticsTime },
      cancelToken,
    });
  }

  /** A class's leave records of a state and day: {classId, attendanceState, statisticsTime}. */
  static getAbsenceDutyDetailList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/babyAttendanceStatisc/getAbsenceDutyDetailList', { params, cancelToken });
  }

  /** The kindergarten's sickness reports of a kind ("FCRB", "CRB", "YWSH") in the month from `statisticsTime`. */
  static queryBabySick(
    kindergartenId: number | null,
    statisticsTime: string,
    attendanceState: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/babyAttendanceStatisc/queryBabySick', {
      params: { kindergartenId, statisticsTime, attendanceState },
      cancelToken,
    });
  }

  /** The station-class types of a class: {classId}. */
  static queryOrgPostTypeMessage(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return SharedApi.queryOrgPostTypeMessage(params, cancelToken);
  }

  /** The checking role checks a class's day ("yyyy-MM-dd"); the query only. */
  static checkClass(classId: number | null, time: string): Promise<unknown> {
    return NetUtils.post('/babyAttendance/checkClass', { queryParameters: { classId, time } });
  }

  /** The class teacher confirms a class's day; the query only. */
  static confirmClass(classId: number | null): Promise<unknown> {
    return NetUtils.post('/babyAttendance/confirmClass', { queryParameters: { classId } });
  }

  /** Sets a child's code of the day; the date-time as "2024-05-06 00:00:00.000"; the query only. */
  static updateSignInState(babyId: number | null, leaveType: string, date: string): Promise<unknown> {
    return NetUtils.post('/babyAttendance/updateSignInState', {
      queryParameters: { babyId, leaveType, date },
    });
  }

  /** Revokes a child's sign-in of the day; the query only. */
  static revokeSignIn(babyId: number | null, date: string): Promise<unknown> {
    return NetUtils.post('/babyAttendance/revokeSignIn', { queryParameters: { babyId, date } });
  }

  /** Signs the listed children in: {babyId, babyName} each; userType "doctor" or "teacher". */
  static batchReplenishmentSignIn(
    classId: number | null,
    babyList: readonly { babyId: number | null; babyName: string | null }[],
    userType: string,
    date: string,
  ): Promise<unknown> {
    return NetUtils.post('/babyAttendance/batchReplenishmentSignIn', {
      params: { classId, babyList, userType, date },
    });
  }

  static reportedHealthPhysician(): Promise<unknown> {
    return NetUtils.get('/babyAttendance/reportedHealthPhysician');
  }

  /** Reminds a child's parents to confirm a station-class day ("yyyy-MM-dd") of the class. */
  static pushParentBabyAttendance(
    babyId: number | null,
    classId: number | null,
    selectedTime: string,
  ): Promise<unknown> {
    return NetUtils.post('/babyAttendance/pushParentBabyAttendance', {
      params: { babyId, classId, selectedTime },
    });
  }

  // ---- growth assessment --------------------------------------------------------------------

  /** The user's classes with their growth summaries. */
  static queryClassGrow(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryClassGrow', { cancelToken });
  }

  /** The counts of the children who need attention, lost height or lost weight. */
  static queryBabyGrowCatalog(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowCatalog', { cancelToken });
  }

  /** The children whose assessment needs attention. */
  static queryBabyGrowAttentionList(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowAttentionList', { cancelToken });
  }

  /** The children whose height or weight decreased. */
  static queryBabyGrowHeightAttentionList(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowHeightAttentionList', { cancelToken });
  }

  /** A class's children, each with its latest measurement. */
  static queryClassGrowDetails(classId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryClassGrowDetails', { params: { classId }, cancelToken });
  }

  /** A child's measurements of a year ("yyyy"). */
  static queryBabyGrowHistoryDetails(babyId: number | null, year: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowHistoryDetails', { params: { babyId, year }, cancelToken });
  }

  /** A child's latest measurement with its reference rows and curves. */
  static queryBabyGrowDetails(babyId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowDetails', { params: { babyId }, cancelToken });
  }

  /** One measurement by its id. */
  static queryBabyGrowDetailsById(growId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowDetailsById', { params: { growId }, cancelToken });
  }

  /** The server's assessment of a height and weight on a day ("yyyy-MM-dd"): "" when normal. */
  static querySystemResult(
    babyId: number | null,
    height: number,
    weight: number,
    recordDate: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/babyGrow/querySystemResult', { params: { babyId, height, weight, recordDate }, cancelToken });
  }

  /** Above 0 when the child already has a measurement on the day ("yyyy-MM-dd"). */
  static queryBabyGrowClash(babyId: number | null, dataTime: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowClash', { params: { babyId, dataTime }, cancelToken });
  }
}
