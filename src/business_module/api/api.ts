import { searchKeyword } from '@/base/utils/common';
import { type CancelToken, type FirstRead, NetUtils } from '@/base/utils/net_utils';
import { DICTIONARY_READ, keptRead } from '@/base/utils/reads';

type Token = CancelToken | null | undefined;
/** A query value passed on as the caller gives it. */
type Scalar = string | number | null;

/** The page sizes the task lists and the director's growth-book audit ask for. */
export const TASK_PAGE_SIZE = 5;
export const PRO_FILE_CLASS_PAGE_SIZE = 5;

// The kept reads: asked by many pages, kept a minute. No write of the app changes the classes, the
// class-age lists or the semesters; a child's summary is changed by her record and her head photo
// (`CHILD_SUMMARY_READ.about({ babyId })` on those writes).

/** The classes of an organisation (`isPush` 1: only those the user publishes to) or of one child. */
export const CLASS_AGE_LIST_READ = keptRead(
  '/circle/queryClassAgeList',
  (orgId: number | null, babyId: number | null, isPush: number) => ({ orgId, babyId, isPush }),
);

/** An organisation's semesters. */
export const SEMESTER_LIST_READ = keptRead('/proFileApp/querySemesterList', (orgId: number | null) => ({ orgId }));

/** The employee's classes. */
export const EMPLOYEE_CLASSES_READ = keptRead('/task/queryClassByEmployeeId', (employeeId: number) => ({ employeeId }));

/** A child's summary: her class, kindergarten, name, age, sex and photo. */
export const CHILD_SUMMARY_READ = keptRead('/baby/queryClassAndKindergartenByBabyId', (babyId: number) => ({
  babyId,
}));

/** The shared module's server calls, one static method per endpoint; each answers the envelope's data. */
// biome-ignore lint/complexity/noStaticOnlyClass: the endpoints are grouped as the server names them
export class Api {
  // ---- common queries -----------------------------------------------------------------------

  /** The server's clock as "yyyy-MM-dd HH:mm:ss". */
  static getSystemTime(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/common/getSystemTime', { cancelToken });
  }

  /** The entries {dicCode, dicName} of one dictionary table (kept a minute: `DICTIONARY_READ`). */
  static getDictionaryInfo(dicCode: string, cancelToken?: Token): Promise<unknown> {
    return DICTIONARY_READ.read([dicCode], cancelToken);
  }

  // ---- messages -----------------------------------------------------------------------------

  /** The four unread counters. */
  static getMessagesNum(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('messageInfo/getMessagesNum', { cancelToken });
  }

  /** One page of messages: {id, msgCont, msgType, page, size} as the JSON body. */
  static getUserMessagesList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post(Api.userMessagesListRead(params).postRead, { params, cancelToken, reads: true });
  }

  /** `getUserMessagesList` as a read sent ahead. */
  static userMessagesListRead(params: Record<string, unknown>) {
    return { postRead: 'messageInfo/getUserMessagesList', params } satisfies FirstRead;
  }

  /** Marks every message of the types read: {type: [codes]}. */
  static updateMessageStateByType(params: { type: string[] }): Promise<unknown> {
    return NetUtils.put('messageInfo/updateAllMessageStateByType', { params });
  }

  /** Marks messages read: {ids, type}. */
  static updateMessageState(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.put('messageInfo/updateMessageState', { params });
  }

  /** One message; the server marks it read as it answers, so it is never a read sent ahead. */
  static getMessageById(messageId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('messageInfo/getMessageById', { params: { messageId }, cancelToken });
  }

  /** The bill behind a payment notice. */
  static getFinancailBillById(id: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('financialAccount/getFinancailBillById', { params: { id }, cancelToken });
  }

  /** A child's leave, late-arrival or sick-leave record. */
  static getBabyLeaveDetail(id: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendance/getLeaveDetails', { params: { id }, cancelToken });
  }

  // ---- news ---------------------------------------------------------------------------------

  static getNews(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/news/getNewsListApp', { params, cancelToken });
  }

  static getNewsCategories(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/news/selectAllNewsTypeList', { cancelToken });
  }

  static getNewsDetailAppStatus(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/news/getNewsDetailAppStatus', { params, cancelToken });
  }

  /** The read receipt; the client collapses the path's double slash. */
  static saveNewsReceipt(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/newsRead//saveNewsReceipt', { params });
  }

  static getSignUpFieldList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/newsSignup/getSignUpFieldList', { params, cancelToken });
  }

  static saveNewsSignUp(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/newsSignup/saveNewsSignUp', { params });
  }

  // ---- feedback and mailboxes ---------------------------------------------------------------

  static queryFeedBack(
    startTime: string | null,
    endTime: string | null,
    feedbackType: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/feedback/queryFeedBack', {
      params: { searchInput: null, startTime, endTime, feedbackType },
      cancelToken,
    });
  }

  /** The director's conversations; `feedType` is the solve state (0 unsolved, 1 solved), `classId` 0 all. */
  static queryBabyFeedBack(
    searchInput: string | null,
    startTime: string | null,
    endTime: string | null,
    feedType: number,
    classId: number,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/feedback/queryBabyFeedBack', {
      params: { searchInput: searchKeyword(searchInput), startTime, endTime, feedType, classId },
      cancelToken,
    });
  }

  /** Marks the user's conversations of the mailbox read. */
  static backALlRead(feedbackType: number): Promise<unknown> {
    return NetUtils.get('/feedback/backALlRead', { params: { feedbackType } });
  }

  static queryFeedBackDetails(feedbackId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/feedback/queryFeedBackDetails', { params: { feedbackId, feedType: null }, cancelToken });
  }

  /** The organisations of an organisation-level user, in the shape of class records. */
  static queryAllOrg(employeeId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryAllOrg', { params: { employeeId }, cancelToken });
  }

  // ---- AI assistant and statement library ---------------------------------------------------

  /** The prompt classes {id, name}. */
  static queryAiClassify(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/aiAssistant/queryAiClassify', { params: { type: 1 }, cancelToken });
  }

  /** The prompt cards of a class (0: every class), each with the user's favourite mark. */
  static queryAiClassifyInfo(userId: number | null, labelId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/aiAssistant/queryAiClassifyInfo', { params: { labelId, userId }, cancelToken });
  }

  /** Turns the user's favourite mark on a card to its other value. */
  static updateAiClassifyCollectInfo(userId: number | null, topicId: number | null) {
    return NetUtils.get<unknown>('/aiAssistant/updateAiClassifyCollectInfo', {
      params: { userId, topicId },
    });
  }

  /** The user's recent conversations for the assistant's home. */
  static getTopAiHistoryValues(userId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/aiAssistant/getTopAiHistoryValues', { params: { userId }, cancelToken });
  }

  /** Every conversation the user saved. */
  static getAiHistoryValues(userId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/aiAssistant/getAiHistoryValues', { params: { userId }, cancelToken });
  }

  /** The statement library's classes {id, name} of a kindergarten. */
  static getSystemClassify(userId: number | null, gardenId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/aiAssistant/getSystemClassify', { params: { userId, gardenId }, cancelToken });
  }

  /** The system library's labels with their statements; the token names the user. */
  static queryStatementLibraryMessage(
    type: number,
    collect: number,
    searchText: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/statementLibraryApp/queryStatementLibraryMessage', {
      params: { type, collect, searchText },
      cancelToken,
    });
  }

  /** The user's own statements. */
  static queryMyCreationLibraryMessage(userId: number | null, searchText: string, cancelToken?: Token) {
    return NetUtils.get<unknown>('/aiAssistant/queryMyCreationLibraryMessage', {
      params: { userId, searchText },
      cancelToken,
    });
  }

  /** The AI's text for an editor's kind of text, its title and what was written so far. */
  static queryAiContentMessage(
    modelType: string,
    title: string,
    writeCodntent: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.getAI(cancelToken, { modelType, title, writeCodntent });
  }

  // ---- home-school records ------------------------------------------------------------------

  /** A child's record template: the items in display order. */
  static getParentsHomelandDate(babyId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/getParentsHomelandDate', { params: { babyId, loginType: 2 }, cancelToken });
  }

  /** A class's record template. */
  static getParentsHomelandDateByClassId(classId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/getParentsHomelandDateByClassId', {
      params: { classId, loginType: 2 },
      cancelToken,
    });
  }

  /** The options of a child's template items: item id → options. */
  static getParentsHomelandDetailDate(babyId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/getParentsHomelandDetailDate', { params: { babyId, loginType: 2 }, cancelToken });
  }

  /** The options of a class's template items. */
  static getParentsHomelandDetailDateByClassId(classId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/getParentsHomelandDetailDateByClassId', {
      params: { classId, loginType: 2 },
      cancelToken,
    });
  }

  /** A child's saved records of a day. */
  static getParentsHomelandMessage(babyId: number | null, selectedDate: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/homeland/getParentsHomelandMessage', {
      params: { babyId, selectedDate, loginType: 2 },
      cancelToken,
    });
  }

  /** The replies and likes on a day's record; loginType 1 the parent's record, 2 the teacher's. */
  static queryAssessMessage(
    babyId: number | null,
    selectDate: string | null,
    loginType: number,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/homeland/queryAssessMessage', { params: { babyId, selectDate, loginType }, cancelToken });
  }

  /** A child's records of a period, for the history search. */
  static queryHomelandHistoryMessage(
    babyId: string | null,
    classId: string | null,
    startTime: string | null,
    endTime: string | null,
    dataType: string | null,
  ): Promise<unknown> {
    return NetUtils.get('/homeland/queryHomelandHistoryMessage', {
      params: { babyId, classId, startTime, endTime, dataType },
    });
  }

  /** The read state of a child's record of a day. */
  static queryReadMessage(babyId: string | null, startTime: string | null): Promise<unknown> {
    return NetUtils.get('/homeland/queryReadMessage', { params: { babyId, startTime, loginType: '2' } });
  }

  /** Marks the parent's message on a child's record of the day read by the teacher; no body. */
  static readLeaveMessage(babyId: string | null, recordData: string | null): Promise<unknown> {
    return NetUtils.put('/homeland/readLeaveMessage', { queryParameters: { loginType: '1', babyId, recordData } });
  }

  // ---- class circle -------------------------------------------------------------------------

  /** One page of posts; the body is the caller's map as it is. */
  static queryClassCircleActivityList(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/circle/queryClassCircleActivityList', { params, cancelToken });
  }

  /** The kindergartens' post and photo counts over a date range. */
  static queryclassCircleRanking(
    orgId: number | null,
    startTime: string | null,
    endTime: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/circle/queryclassCircleRanking', { params: { orgId, startTime, endTime }, cancelToken });
  }

  /**
   * The classes of an organisation (`isPush` 1: only those the user publishes to) or of one child
   * (kept a minute: `CLASS_AGE_LIST_READ`).
   */
  static queryClassAgeList(
    orgId: number | null,
    babyId: number | null,
    isPush: number,
    cancelToken?: Token,
  ): Promise<unknown> {
    return CLASS_AGE_LIST_READ.read([orgId, babyId, isPush], cancelToken);
  }

  /** The parents'-app activation figures of an organisation, with one entry per class. */
  static queryOrgGarntMessage(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryOrgGarntMessage', { params: { orgId }, cancelToken });
  }

  /** A class's children split into those whose families activated the parents' app and the others. */
  static queryBabyGarntMessage(classId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryBabyGarntMessage', { params: { classId }, cancelToken });
  }

  /** The staff of an organisation who may publish: {dicCode: user id, dicName}. */
  static queryUserIdAndUserNameByOrgId(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/circle/queryUserIdAndUserNameByOrgId', { params: { orgId }, cancelToken });
  }

  /** The theme labels of a label set (`templateRole`) and use (`modelType`). */
  static queryActivityLableMessage(
    orgId: number | null,
    templateRole: number,
    modelType: number,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/circle/queryActivityLableNewMessage', {
      params: { orgId: orgId ?? 0, templateRole, modelType },
      cancelToken,
    });
  }

  /** The class circle's theme labels of the chosen kindergartens. */
  static queryOrgActivityLableMessage(
    orgId: number | null,
    orgIds: readonly unknown[] | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/circle/queryActivityLableNewMessage', {
      params: { orgId: orgId ?? 0, templateRole: 10031002, modelType: 1, orgIds: Api.listToString(orgIds) },
      cancelToken,
    });
  }

  /** The people who viewed a post. */
  static queryClassCircleBaby(classCircleId: number | null, babyId: number | null, cancelToken?: Token) {
    return NetUtils.get('/circle/queryClassCircleBaby', { params: { classCircleId, babyId }, cancelToken });
  }

  /** The organisation's post kinds, a comma-joined code text ("10701001" photos). */
  static getOrgPushType(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/circle/getOrgPushType', { params: { orgId }, cancelToken });
  }

  /** How many photos or videos the classes may still publish in the month of the date. */
  static queryActivityVisbleCount(
    orgId: number | null,
    classIds: readonly number[] | null,
    activityLableCode: string | null,
    fileType: number | null,
    activityPushDate: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/circle/queryActivityVisbleCount', {
      params: { orgId, classIds, activityLableCode, fileType, activityPushDate },
      cancelToken,
    });
  }

  /** The children of a class. */
  static queryClassBabyMessage(classId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/circle/queryClassBabyMessage', { params: { classId }, cancelToken });
  }

  // ---- a child's daily routine -----------------------------------------------------------------

  /** A child's routines of a day. */
  static queryDayProcess(
    gardenId: number | null,
    babyId: number | null,
    workType: number | null,
    date: string,
    gradeAndAgeId: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('baby/queryDayProcess', {
      params: { gardenId, babyId, workType, date, gradeAndAgeId },
      cancelToken,
    });
  }

  // ---- growth books and their print purchase ------------------------------------------------

  /** A class's books of a semester; `orgId` as the caller gives it. */
  static queryProFileList(
    semesterId: Scalar,
    classId: Scalar,
    orgId: Scalar,
    positionSign: Scalar,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileList', {
      params: { semesterId, classId, orgId, positionSign },
      cancelToken,
    });
  }

  /** The user's delivery addresses; `type` 0 from the address list, 1 from the order page. */
  static queryParentAddress(type: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryParentAddress', { params: { type }, cancelToken });
  }

  /** Pays an order through the payment provider's Alipay route; the body is the caller's map. */
  static queryHuifuAlipayPay(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/pay/queryHuifuAlipayPay', { params: body });
  }

  /** The brand code of a customer's sign-up logo. */
  static getLogoByType(customerId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getLogoByType', { params: { type: 'BM', customerId }, cancelToken });
  }

  /** The order lines of the chosen books. */
  static queryParentBuyProfile(ids: readonly number[] | null, babyId: Scalar, cancelToken?: Token): Promise<unknown> {
    return NetUtils.post('/proFileApp/queryParentBuyProfile', { params: { ids, babyId }, cancelToken });
  }

  /** The topics of a child's book. */
  static queryProFileBabyTopicMessage(
    topicId: Scalar,
    babyId: Scalar,
    proFileId: Scalar,
    fileType: Scalar,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileBabyTopicMessage', {
      params: { topicId, babyId, proFileId, fileType },
      cancelToken,
    });
  }

  /** A child's book pages, one entry per page kind. */
  static queryProFileBabyAlbumList(
    orgId: Scalar,
    id: Scalar,
    topicChooseId: number | null,
    babyId: Scalar,
    beginMonth: Scalar,
    endMonth: Scalar,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileBabyAlbumList', {
      params: { orgId, id, topicChooseId, babyId, beginMonth, endMonth },
      cancelToken,
    });
  }

  /** An organisation's semesters (kept a minute: `SEMESTER_LIST_READ`). */
  static querySemesterList(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return SEMESTER_LIST_READ.read([orgId], cancelToken);
  }

  /** The employee's classes (kept a minute: `EMPLOYEE_CLASSES_READ`). */
  static queryClassByEmployeeId(employeeId: number, cancelToken?: Token): Promise<unknown> {
    return EMPLOYEE_CLASSES_READ.read([employeeId], cancelToken);
  }

  /** A child's class, kindergarten, name, age, sex and photo (kept a minute: `CHILD_SUMMARY_READ`). */
  static queryClassAndKindergartenByBabyId(babyId: number, cancelToken?: Token): Promise<unknown> {
    return CHILD_SUMMARY_READ.read([babyId], cancelToken);
  }

  /** The topic sets offered for a class's book. */
  static queryProFileTopicList(
    orgId: string | null,
    topicId: string | null,
    classId: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileTopicList', { params: { orgId, topicId, classId }, cancelToken });
  }

  /** The fixed pages of a child's book. */
  static queryProFileBabyMessage(babyId: number | null, id: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileBabyMessage', { params: { babyId, id }, cancelToken });
  }

  /** The kindergarten's shared-page settings. */
  static queryProFileOrgMessage(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileOrgMessage', { params: { orgId }, cancelToken });
  }

  /** A provider payment's state: {accountId, accountCode, payType}. */
  static queryAccountPayStatus(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('financialAccount/queryAccountPayStatus', { params, cancelToken });
  }

  /** Closes a provider payment: {trantNo, marchantNo}. */
  static closeAccountPayStatus(params: Record<string, unknown>): Promise<unknown> {
    return NetUtils.get('financialAccount/closeAccountPayStatus', { params });
  }

  /** The user's print cart. */
  static queryParentShoppingCart(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryParentShoppingCart', { cancelToken });
  }

  /** The prices of a book. */
  static queryParentProFileCost(id: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryParentProFileCost', { params: { id }, cancelToken });
  }

  /** A child's home-school pages of a book. */
  static queryProFileBabyHomelandMessage(
    proFileId: number | null,
    babyId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileBabyHomelandMessage', { params: { proFileId, babyId }, cancelToken });
  }

  /** The director's audit rows of a semester, five a page. */
  static queryProFileClassList(
    orgId: number | null,
    semesterId: number | null,
    pageIndex = 1,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileClassList', {
      params: { pageIndex, size: PRO_FILE_CLASS_PAGE_SIZE, orgId, semesterId },
      cancelToken,
    });
  }

  /** The payment channels offered: {userId, babyId, payType}. */
  static queryPaymentPlatefrom(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('videoFee/queryPaymentPlatefromNew', { params, cancelToken });
  }

  /** A child's information pages of a book. */
  static queryBabyInfoList(babyId: number | null, proFileId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryBabyInfoList', { params: { babyId, proFileId }, cancelToken });
  }

  /** One book by its id, as a list. */
  static queryIdProFileList(proFileId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryIdProFileList', { params: { proFileId }, cancelToken });
  }

  /** A child's events with photos, to choose a book's photos from. */
  static queryParentBabyAllPhotoes(
    proFileId: number | null,
    babyId: number | null,
    isParent: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryParentBabyAllPhotoes', {
      params: { proFileId, babyId, isParent },
      cancelToken,
    });
  }

  /** A child's observation pages of a book. */
  static queryProFileBabyObservedMessage(
    proFileId: number | null,
    babyId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileBabyObservedMessage', { params: { proFileId, babyId }, cancelToken });
  }

  /** The kindergarten's shared pages. */
  static queryProFileOrgTopicList(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileOrgTopicList', { params: { orgId }, cancelToken });
  }

  /** A class's children with their books; `isYz` 1 from the director's pages, else null. */
  static queryProFileBabyList(
    orgId: Scalar,
    classCode: Scalar,
    id: Scalar,
    isYz: Scalar,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileBabyList', { params: { orgId, classCode, id, isYz }, cancelToken });
  }

  /** Places an order of printed books; the body is the caller's map. */
  static getBatchPlaceAnOrder(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/proFileApp/getBatchPlaceAnOrder', { params: body });
  }

  /** Saves a book's public pages, the class's or one child's, in one body. */
  static addProFileClassAndGreetingsMessage(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/proFileApp/addProFileClassAndGreetingsMessage', { params: body });
  }

  /** Saves the kindergarten's three shared pages. */
  static addProFileOrgMessage(body: Record<string, unknown>): Promise<unknown> {
    return NetUtils.post('/proFileApp/addProFileOrgMessage', { params: body });
  }

  /** Deletes a class's book header. */
  static delProFileMessage(proFileId: number | null): Promise<unknown> {
    return NetUtils.del(`/proFileApp/delProFileMessage?proFileId=${proFileId ?? ''}`);
  }

  /** The topic editors' settings of a book type, as texts. */
  static queryProFileSetting(fileType: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/proFileApp/queryProFileSetting', { params: { fileType }, cancelToken });
  }

  // ---- tasks and parent-child activities -----------------------------------------------------

  /** The task classifications {id, name}; type 1 for staff tasks and templates, 2 for the filter drawer. */
  static queryClassify(type: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryClassify', { params: { type }, cancelToken });
  }

  /** One page (five tasks) of the tasks of a kind, filtered; the paging envelope. */
  static queryTask(
    page: number,
    classId: number | null,
    taskName: string | null,
    classify: string | null,
    startTime: string | null,
    endTime: string | null,
    taskSerial: string,
    cancelToken?: Token,
  ): Promise<unknown> {
    const classifySerial = classifyNumber(classify) ?? 0;
    return NetUtils.get('/task/queryTask', {
      params: {
        page,
        size: TASK_PAGE_SIZE,
        classId,
        taskName,
        classifySerial,
        taskSerial,
        startTime,
        endTime,
        queryType: 2,
      },
      cancelToken,
    });
  }

  /** The templates of a task kind in a classification ("" for all). */
  static queryTaskTemplate(classify: string | null, taskSerial: string, cancelToken?: Token): Promise<unknown> {
    const number = classifyNumber(classify);
    const classifySerial = number === null || number === 0 ? '' : number;
    return NetUtils.get('/task/queryTaskTemplate', { params: { classifySerial, taskSerial }, cancelToken });
  }

  static queryTaskTemplateDetails(templateId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryTaskTemplateDetails', { params: { templateId }, cancelToken });
  }

  /** The template a published task was made from, with its questions. */
  static queryUseTaskTemplateDetails(templateId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryUseTaskTemplateDetails', { params: { templateId }, cancelToken });
  }

  static queryParentChildTaskDetails(taskId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryParentChildTaskDetails', { params: { taskId }, cancelToken });
  }

  static queryParentChildTaskDetailsNew(taskId: number | null, babyId: number | null, cancelToken?: Token) {
    return NetUtils.get('/task/queryParentChildTaskDetailsNew', { params: { taskId, babyId }, cancelToken });
  }

  /** A task's receivers, dates and pictures. */
  static queryTaskContent(taskId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryTaskContent', { params: { taskId }, cancelToken });
  }

  static queryEmployeeTask(patriarchId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryEmployeeTask', { params: { patriarchId }, cancelToken });
  }

  static queryPatriarchTask(babyId: number | null, postType: string | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryPatriarchTask', { params: { babyId, postType }, cancelToken });
  }

  static queryTaskFulfillReord(
    taskId: number | null,
    userId: number | null,
    selectTime: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/task/queryTaskFulfillReord', {
      params: { taskId, userId, selectTime, staffId: null },
      cancelToken,
    });
  }

  /** One page (five notices) of the parent notices; "0" is every kind, classId 0 every class. */
  static queryBabyInformNew(
    page: number,
    classId: number | null,
    taskName: string | null,
    taskSerial: string | null,
    startTime: string | null,
    endTime: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/task/queryBabyInformNew', {
      params: {
        page,
        size: TASK_PAGE_SIZE,
        classId,
        taskName,
        classifySerial: 0,
        taskSerial,
        startTime,
        endTime,
        queryType: 2,
      },
      cancelToken,
    });
  }

  static queryBabyInformDetails(taskId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryBabyInformDetails', { params: { taskId }, cancelToken });
  }

  /** Everybody's answer records of a task on a day, of one class (activities) or organisation (staff tasks). */
  static queryBabyInformFulfillReord(
    taskId: number | null,
    selectTime: string | null,
    classId: number | null,
    orgId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/task/queryTaskFulfillReord', {
      params: { taskId, userId: null, selectTime, staffId: null, classId, orgId },
      cancelToken,
    });
  }

  /** Those who have not finished a task (children, or staff for staff tasks). */
  static queryUnfinishedBabyTaskStaff(
    taskId: number | null,
    isParent: number,
    selectTime: string | null,
    classId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/task/queryUnfinishedTaskStaff', {
      params: { taskId, isParent, selectTime, classId },
      cancelToken,
    });
  }

  /** The staff a staff task can be sent to. */
  static queryEmployee(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryEmployee', { cancelToken });
  }

  // ---- children's attendance ---------------------------------------------------------------

  /** Reminds the parents to confirm a child's station-class day; the class is never sent. */
  static pushParentBabyAttendance(babyId: number | null, selectedTime: string | null): Promise<unknown> {
    return NetUtils.post('/babyAttendance/pushParentBabyAttendance', {
      params: { babyId, classId: null, selectedTime },
    });
  }

  /** The station-class types of a class: {classId}. */
  static queryOrgPostTypeMessage(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendanceStatisc/queryOrgPostTypeMessage', { params, cancelToken });
  }

  /** A child's station-class records of a month. */
  static getBabyAttendanceCalendarList(
    babyId: number | null,
    year: number,
    month: number,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/babyAttendanceStatisc/getBabyAttendanceCalendarList', {
      params: { babyId, year, month },
      cancelToken,
    });
  }

  /** A child's figures of a month, by year and month numbers. */
  static getBabyAttendanceStatistics(
    year: number,
    month: number,
    babyId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/babyMonthAttendance/getBabyAttendanceStatistics', {
      params: { year, month, babyId },
      cancelToken,
    });
  }

  /** A child's days of a month ("yyyy-MM"). */
  static getBabyAttendanceCalendarStatistics(
    statisticsTime: string,
    babyId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('babyAttendanceStatisc/getBabyAttendanceCalendarStatistics', {
      params: { statisticsTime, babyId },
      cancelToken,
    });
  }

  /** A child's figures of a month ("yyyy-MM"). */
  static getBabyMonthAttendanceStatistics(
    statisticsTime: string,
    babyId: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('babyMonthAttendance/getBabyMonthAttendanceStatistics', {
      params: { statisticsTime, babyId },
      cancelToken,
    });
  }

  /** Cancels a station-class record. */
  static cancelPostBabyAttendance(id: number | null): Promise<unknown> {
    return NetUtils.get('/babyAttendance/cancelPostBabyAttendance', { params: { id } });
  }

  // ---- children's albums ----------------------------------------------------------------------

  /** The photo posts of a child's album under the label filter ("'0'" for all). */
  static queryBabyPhotoDetails(babyId: number | null, listActivityLables: string, cancelToken?: Token) {
    return NetUtils.get('/circle/queryBabyPhotoDetails', { params: { babyId, listActivityLables }, cancelToken });
  }

  /** The video posts of a child's album under the label filter. */
  static queryBabyPhotoDetailsVideo(babyId: number | null, listActivityLables: string, cancelToken?: Token) {
    return NetUtils.get('/circle/queryBabyPhotoDetailsVideo', { params: { babyId, listActivityLables }, cancelToken });
  }

  /** The photos in a child's album recycle bin. */
  static queryBabyPhotpRecycle(babyId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/circle/queryBabyPhotpRecycle', { params: { babyId }, cancelToken });
  }

  /** A kindergarten's semester and its face-photo switch. */
  static queryOrgSemesterIdentify(orgId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/circle/queryOrgSemesterIdentify', { params: { orgId }, cancelToken });
  }

  /** The children of a class with their album photo counts in the period. */
  static queryClassCircleBabyPhotoesMessage(
    classId: number | null,
    startTime: string | null,
    endTime: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/circle/queryClassCircleBabyPhotoesMessage', {
      params: { classId, startTime, endTime },
      cancelToken,
    });
  }

  /** The head counts of a child's album in the month and the period. */
  static queryCirclePhotoesCount(
    babyId: number | null,
    beginMonth: string | null,
    endMonth: string | null,
    startTime: string | null,
    endTime: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/circle/queryCirclePhotoesNewCount', {
      params: { babyId, beginMonth, endMonth, startTime, endTime },
      cancelToken,
    });
  }

  /** A child's album posts of one tab (`recordType` 1 all, 2 teachers, 3 parents). */
  static queryCirclePhotoesAndObservedMessage(
    babyId: number | null,
    recordType: number,
    beginMonth: string | null,
    endMonth: string | null,
    startTime: string | null,
    endTime: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/circle/queryCirclePhotoesAndObservedMessageNew', {
      params: {
        babyId,
        recordType,
        type: 0,
        proFileId: null,
        beginMonth,
        endMonth,
        listActivityLables: null,
        startTime,
        endTime,
      },
      cancelToken,
    });
  }

  /**
   * A growth book's topics with their photos: `type` 1 the photos the book uses, 2 those taken out;
   * `listActivityLables` the label filter text ("" for none).
   */
  static queryCirclePhotoesMessage(
    query: {
      babyId: number | null;
      recordType: number;
      type: number;
      proFileId: number | null;
      beginDate: string | null;
      endDate: string | null;
      listActivityLables: string;
    },
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/circle/queryCirclePhotoesMessage', { params: query, cancelToken });
  }

  /** The years and months of a child's album. */
  static queryCircleAllData(
    babyId: number | null,
    startTime: string | null,
    endTime: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.post('/circle/queryCircleAllDataNew', { params: { babyId, startTime, endTime }, cancelToken });
  }

  /** The items' texts joined with ","; "" for none. */
  static listToString(list: readonly unknown[] | null | undefined): string {
    return list ? list.map(String).join(',') : '';
  }

  // ---- children's leave ---------------------------------------------------------------------

  /** Every version of a child's leave record, newest first; the last is the request as first made. */
  static getLeaveRecords(leaveDetailId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendance/getLeaveRecordList', { params: { leaveDetailId }, cancelToken });
  }

  /** The attendance days of a period: {babyId, startTime, endTime}. */
  static getDurationByTimes(params: Record<string, unknown>, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendance/getDurationByTimes', { params, cancelToken });
  }

  /** The diseases of every type. */
  static getDisease(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendance/getDiseaseList', { cancelToken });
  }

  /** The diseases of one type ("CRB", "FCRB", "YWSH" …). */
  static getDiseaseListByDiseaseType(diseaseType: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyAttendance/getDiseaseListByDiseaseType', { params: { diseaseType }, cancelToken });
  }

  /** Every class of the current user's kindergarten. */
  static queryAlLClass(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/task/queryAlLClass', { cancelToken });
  }

  // ---- reimbursement ------------------------------------------------------------------------

  /** The user's advances from an organisation: a list of {advanceReimburseId, projectName, advanceAmount, …}. */
  static getAdvanceReserveList(orgId: unknown, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/reimbursement/getAdvanceReserveList', { params: { orgId }, cancelToken });
  }

  // ---- entrusted medication -----------------------------------------------------------------

  /** Each class's entrustment figures of a day ("yyyy-MM-dd"); class 0 is every class. */
  static queryOrgEntrustPharmacy(classId: number | null, dateTime: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/entrustPharmacy/queryOrgEntrustPharmacy', { params: { classId, dateTime }, cancelToken });
  }

  /** A class's entrustments of a day ("yyyy-MM-dd"). */
  static queryClassEntrustPharmacy(classId: number | null, dateTime: string, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/entrustPharmacy/queryClassEntrustPharmacy', { params: { classId, dateTime }, cancelToken });
  }

  /** One entrustment with its medicines. */
  static queryEntrustPharmacy(pharmacyId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/entrustPharmacy/queryEntrustPharmacy', { params: { pharmacyId }, cancelToken });
  }

  // ---- recruiting ---------------------------------------------------------------------------

  /** The customers' label tree: groups {id, name, children} with their labels as children. */
  static getLableList(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getLableList', { cancelToken });
  }

  /** The province, city and county tree: nodes {id, countryName, children}. */
  static getCountryInfo(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/enrollmentManagement/getCountryInfo', { cancelToken });
  }

  // ---- growth records and reports -----------------------------------------------------------

  /** A child's latest measurement with its reference rows and curves. */
  static queryBabyGrowDetails(babyId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/babyGrow/queryBabyGrowDetails', { params: { babyId }, cancelToken });
  }

  /** A child's measurements of a year. */
  static queryBabyGrowMessage(babyId: number | null, year: string | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/baby/queryBabyGrowMessage', { params: { babyId, year }, cancelToken });
  }

  /** A child's report periods, grouped. */
  static queryNewAllGrowReportDate(babyId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/growReport/queryNewAllGrowReportDate', { params: { babyId }, cancelToken });
  }

  /** A class's report periods. */
  static queryAllGrowReportDate(classId: number | null, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/growReport/queryAllGrowReportDate', { params: { babyId: 0, classId }, cancelToken });
  }

  /** The classic report of a period; its chart maps keep the server's key order. */
  static queryGrowthWeeklyInfo(
    babyId: number | null,
    beginDate: Scalar,
    endDate: Scalar,
    gardenId: number | null,
    dateType: number | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/growReport/queryGrowthWeeklyInfo', {
      params: { babyId, beginDate, endDate, gardenId, dateType },
      cancelToken,
      keepKeyOrder: true,
    });
  }

  /** The report of a period in the content-type layout; its content map keeps the server's key order. */
  static queryReportDetails(
    babyId: number | null,
    dateType: number | null,
    beginDate: Scalar,
    endDate: Scalar,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/growReport/queryReportDetails', {
      params: { babyId, dateType, beginDate, endDate },
      cancelToken,
      keepKeyOrder: true,
    });
  }

  // ---- child profiles -----------------------------------------------------------------------

  /** A child's whole profile record. */
  static getBabyProfile(babyId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/baby/getDetail', { params: { babyId }, cancelToken });
  }

  /** The field configuration of the profile's sections. */
  static getBabyFields(cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('/baby/getBabyfields', { cancelToken });
  }

  /** Removes one family member of a child. */
  static deleteFamilyMember(parentId: number): Promise<unknown> {
    return NetUtils.del(`/baby/deleteFamilyInfo?parentId=${parentId}`);
  }

  /** A growth book's class-circle posts with the book's page counts in the post whose id is 0. */
  static queryProFilePhotoesMessage(
    babyId: number | null,
    proFileId: number | null,
    beginDate: string | null,
    endDate: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/circle/queryProFilePhotoesMessage', {
      params: { babyId, recordType: 1, type: 1, proFileId, beginDate, endDate, listActivityLables: null },
      cancelToken,
    });
  }

  /** The same list for a theme book. */
  static queryProFileTopicPhotoesMessage(
    babyId: number | null,
    proFileId: number | null,
    beginDate: string | null,
    endDate: string | null,
    cancelToken?: Token,
  ): Promise<unknown> {
    return NetUtils.get('/circle/queryProFileTopicPhotoesMessage', {
      params: { babyId, proFileId, beginDate, endDate },
      cancelToken,
    });
  }

  /** Whether the child's campus card has run out today: {isExpire}. */
  static todayBabyExpireMessage(babyId: number, orgId: number, cancelToken?: Token): Promise<unknown> {
    return NetUtils.get('baby/todayBabyExpireMessage', { params: { babyId, orgId }, cancelToken });
  }
}

const CLASSIFY = /^'(\d+)'$/;

/**
 * The number of a classification text (a label id in single quotes, "'0'" for all); null for an
 * empty text. Any other text fails before a request is sent.
 */
export function classifyNumber(text: string | null | undefined): number | null {
  if (text === '') return null;
  const match = typeof text === 'string' ? CLASSIFY.exec(text) : null;
  const number = match ? Number(match[1]) : Number.NaN;
  if (!Number.isSafeInteger(number)) throw new TypeError(`not a classification: ${String(text)}`);
  return number;
}
