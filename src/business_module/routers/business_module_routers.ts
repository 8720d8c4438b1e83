/*
 * Ties the shared paths to pages whose code is loaded on demand. Each `lazyPage` handler joins a
 * dynamic import, the name of the component to take from it and, where the page needs them, a
 * function that turns the route's parameters into props; a few also name reads that can start
 * early. `configureCommonRoutes` puts these handlers and the app's own on the one router, and has
 * to run before these paths can be opened. The remaining static methods hand a path to that
 * router.
 */
import { FluroRouter, type Handler, lazyPage, type NavigateOptions, type RouteParams } from './router';

/**
 * The pages of the shared table that the app supplies itself; the staff app's `RouterHandler`
 * implements it. A member is added here with its page.
 */
export interface RouterHandlerAbstract {
  /**
   * The members are optional, and one that is left out leaves its path undefined on the router.
   */
  homeHandler?: Handler;
  welcomeHandler?: Handler;
  /**
   * Answers '/index', the path that the introduction page goes to when it is left.
   */
  indexHandler?: Handler;
  /**
   * Covers '/userSetting' alone. The password and phone pages below that path have their own
   * handlers here.
   */
  userSetting?: Handler;
  /**
   * Registered under the path '/paymentNoticeDetail', which is named differently from this member.
   */
  paymentDetailPageHandler?: Handler;
  approvalNoticeDetailPageHandler?: Handler;
  newsDetailsHandler?: Handler;
  newsSignUpHandler?: Handler;
  babyLeaveDetailHandler?: Handler;
}

/**
 * Null until `BusinessModuleRouters.router` is first read, then the same router for as long as the
 * module lives.
 */
let router: FluroRouter | null = null;

/**
 * The import sits inside a function, so loading this table does not load the page. That holds for
 * each handler below, and a direct import of a page at the top of the module would undo it for
 * that page.
 */
const webViewPageHand = lazyPage(
  () => import('@/business_module/pages/web_page/web_view_page'),
  'WebViewPage',
  (p) => ({ url: p.optText('url'), title: p.textOr('title') }),
);
/**
 * The second argument names the export to take from the loaded module, so renaming a page
 * component means changing its text here too.
 */
const webImagePageHand = lazyPage(
  () => import('@/business_module/pages/web_page/web_image_page'),
  'WebImagePage',
  (p) => ({ url: p.optText('url'), title: p.textOr('title') }),
);
/**
 * Without a function for the props, no parameter of the route is read for this page.
 */
const loginHandler = lazyPage(() => import('@/business_module/pages/account_pages/login_page'), 'LoginPage');
const serviceUrlConfigHandler = lazyPage(
  () => import('@/business_module/pages/account_pages/service_url_config_page'),
  'ServiceUrlConfigPage',
);
const registerHandler = lazyPage(() => import('@/business_module/pages/account_pages/register_page'), 'RegisterPage');
/**
 * Phone and code travel in the route itself, and either may be absent. `forgetPwdInputHandler` and
 * `modifyPwdHandler` take the same pair.
 */
const registerInputPwdHandler = lazyPage(
  () => import('@/business_module/pages/account_pages/register_input_pwd_page'),
  'RegisterInputPwdPage',
  (p) => ({ phone: p.optText('phone'), code: p.optText('code') }),
);
const forgetPwdInputHandler = lazyPage(
  () => import('@/business_module/pages/account_pages/forget_pwd_input_page'),
  'ForgetPwdInputPage',
  (p) => ({ phone: p.optText('phone'), code: p.optText('code') }),
);
const modifyPwdHandler = lazyPage(
  () => import('@/business_module/pages/account_pages/modify_pwd_page'),
  'ModifyPwdPage',
  (p) => ({ phone: p.optText('phone'), code: p.optText('code') }),
);
const modifyGetSmsCodePageHandler = lazyPage(
  () => import('@/business_module/pages/account_pages/modify_get_sms_code_page'),
  'ModifyGetSmsCodePage',
  (p) => ({ nextPage: p.optText('nextPage') }),
);
const modifyPhoneReplaceHandler = lazyPage(
  () => import('@/business_module/pages/account_pages/modify_phone_replace_page'),
  'ModifyPhoneReplacePage',
);

const cameraPhotoHandler = lazyPage(() => import('@/business_module/pages/cameras/camera_photo'), 'CameraPhoto');
const cameraPageHandler = lazyPage(
  () => import('@/business_module/pages/cameras/camera_taking_photo'),
  'CameraTakingPhoto',
);
/**
 * An absent `uploadedPath` is turned into null, while `babyHead` falls back to the text '0', not
 * to a number.
 */
const faceWarningHandler = lazyPage(
  () => import('@/business_module/pages/cameras/face_warning'),
  'FaceWarning',
  (p) => ({ uploadedPath: p.optText('uploadedPath') ?? null, babyHead: p.textOr('babyHead', '0') }),
);

/**
 * The early read derives `messageType` exactly as the props do. If the two differed, the list read
 * ahead would not be the one the page shows.
 */
const messageListHandler = lazyPage(
  () => import('@/business_module/pages/message_pages/message_list_page'),
  'MessageListPage',
  (p) => ({ messageType: p.textOr('messageType') }),
  { reads: (module, p) => module.firstReads(p.textOr('messageType')) },
);
/**
 * Asks whether the `messageId` key is there at all, where `newsSearchHandler` looks at the value.
 * Without the key the page gets null.
 */
const messageDetailProps = (p: RouteParams) => ({
  messageId: p.has('messageId') ? p.lenientInt('messageId') : null,
  haveRead: p.trueFlag('haveRead'),
});
const messageDetailHandler = lazyPage(
  () => import('@/business_module/pages/message_pages/system_message_detail_page'),
  'SystemMessageDetailPage',
  messageDetailProps,
);
/**
 * A missing or empty `babyId` gives null, so only a real value reaches `lenientInt`.
 */
const newsSearchHandler = lazyPage(
  () => import('@/business_module/pages/news/news_search_page'),
  'NewsSearchPage',
  (p) => ({ babyId: p.first('babyId') ? p.lenientInt('babyId') : null }),
);

/**
 * `isParent` has no fallback here, unlike the other numbers. A route with isParent=1 and an empty
 * id gives isParent 1, babyId 0, proFileId 0, fileType 1 and id null.
 */
const newActivityPushHandler = lazyPage(
  () => import('@/business_module/pages/classCircle/new_activity_content_push_page'),
  'NewActivityContentPushPage',
  (p) => ({
    isParent: p.int('isParent'),
    babyId: p.intOr('babyId', 0),
    proFileId: p.intOr('proFileId', 0),
    fileType: p.intOr('fileType', 1),
    id: p.first('id') ? p.int('id') : null,
  }),
  {
    // Repeats the parsing of the props, fallbacks included, so that the reads match the editor
    // that opens. A fallback changed above has to be changed here as well; with no parameters for
    // them, both sides use babyId 0, id null and fileType 1.
    reads: (module, p) =>
      module.postEditorFirstReads(p.intOr('babyId', 0), p.first('id') ? p.int('id') : null, p.intOr('fileType', 1)),
  },
);
/**
 * Reads its three values as `newActivityPushHandler` does, but takes no profile id or file type
 * and starts no reads early.
 */
const activityPushHandler = lazyPage(
  () => import('@/business_module/pages/classCircle/activity_content_push_page'),
  'ActivityContentPushPage',
  (p) => ({ isParent: p.int('isParent'), babyId: p.intOr('babyId', 0), id: p.first('id') ? p.int('id') : null }),
);
/**
 * Only `babyId` is parsed as a number; name, picture and date are passed on as text and may be
 * absent.
 */
const babyAttendanceHandler = lazyPage(
  () => import('@/business_module/pages/baby_attendance/attendance_baby_page'),
  'AttendanceBabyPage',
  (p) => ({
    babyId: p.int('babyId'),
    babyName: p.optText('babyName'),
    babyImg: p.optText('babyImg'),
    selectDate: p.optText('selectDate'),
  }),
);
const childGrowListHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_grow'),
  'ChildGrow',
  (p) => ({ childId: p.int('childId') }),
);
/**
 * Takes what the attendance page takes and a `classId` besides, which like `babyId` has no
 * fallback.
 */
const babyPostAttendanceHandler = lazyPage(
  () => import('@/business_module/pages/baby_attendance/baby_post_attendance_page'),
  'BabyPostAttendancePage',
  (p) => ({
    babyId: p.int('babyId'),
    classId: p.int('classId'),
    babyName: p.optText('babyName'),
    babyImg: p.optText('babyImg'),
    selectDate: p.optText('selectDate'),
  }),
);
/**
 * Both ids count an empty value as none, so 'id=' gives null and is not parsed as a number. An
 * absent `qrCode` becomes null too.
 */
const recruitQRForProFileHandler = lazyPage(
  () => import('@/business_module/mine/recruit_qr_result'),
  'RecruitQRResult',
  (p) => ({
    qrCode: p.optText('qrCode') ?? null,
    id: p.first('id') ? p.int('id') : null,
    babyId: p.first('babyId') ? p.int('babyId') : null,
  }),
);

/** An optional id; an empty value counts as none. */
const optionalId = (p: RouteParams, key: string) => (p.first(key) ? p.int(key) : null);

/**
 * Both ids are parsed without a fallback, so a path to this page has to carry the message as well
 * as the leave.
 */
const leaveNoticeDetailPageHandler = lazyPage(
  () => import('@/business_module/pages/message_pages/leave_notice_detail_page'),
  'LeaveNoticeDetailPage',
  (p) => ({ messageId: p.int('messageId'), leaveId: p.int('leaveId'), haveRead: p.trueFlag('haveRead') }),
);
/**
 * The child is needed in each case, the leave is not: childId=7 with an empty leaveId gives
 * childId 7, leaveId null and, without a type, leaveType null.
 */
const leaveRequestHandler = lazyPage(
  () => import('@/business_module/pages/ask_for_leave/leave_request'),
  'LeaveRequest',
  (p) => ({ childId: p.int('childId'), leaveId: optionalId(p, 'leaveId'), leaveType: p.optText('leaveType') ?? null }),
);
/**
 * Takes the same child and optional leave as `leaveRequestHandler`, but no leave type.
 */
const absenteeismRequestHandler = lazyPage(
  () => import('@/business_module/pages/ask_for_leave/absenteeism_leave_request'),
  'AbsenteeismLeaveRequest',
  (p) => ({ childId: p.int('childId'), leaveId: optionalId(p, 'leaveId') }),
);
/**
 * There is no form without a record here: `leaveId` is parsed directly, where the absence page
 * first tests whether it has one.
 */
const sickLeaveUpdateRecordsHandler = lazyPage(
  () => import('@/business_module/pages/leave_detail/sick_leave_records'),
  'SickLeaveRecords',
  (p) => ({ leaveId: p.int('leaveId') }),
);
// With a leaveId the record is loaded; without one the page shows the approver and remark it is given.
const absencePageHandler = lazyPage(
  () => import('@/business_module/pages/leave_detail/absence_page'),
  'AbsencePage',
  (p) =>
    p.first('leaveId')
      ? { leaveId: p.int('leaveId'), approverName: '', remark: '' }
      : { leaveId: null, approverName: p.text('approverName'), remark: p.text('remark') },
);
// The day's JSON text is read by the page, which shows its error view for one it cannot read.
const participationPageHandler = lazyPage(
  () => import('@/business_module/pages/leave_detail/day_detail_pages'),
  'ParticipationPage',
  (p) => ({ data: p.optText('data') ?? null }),
);
/**
 * Lives in the same module as `ParticipationPage`, so once either page has been opened the code of
 * the other is loaded too. The day is handed over in the same way, as text or null.
 */
const lateNoRequestPageHandler = lazyPage(
  () => import('@/business_module/pages/leave_detail/day_detail_pages'),
  'LateNoRequestPage',
  (p) => ({ data: p.optText('data') ?? null }),
);
const classCircleStatisticsHandler = lazyPage(
  () => import('@/business_module/pages/classCircle/class_circle_statistics'),
  'ClassCircleStatistics',
);

/**
 * Path, name and age turn to null when absent, whereas the two times go through `textOr`. The ids
 * have no fallback, so the route has to carry both.
 */
const parentBabyPhotoHandler = lazyPage(
  () => import('@/business_module/pages/baby_album/parents_baby_photoes_page'),
  'ParentsBabyPhotoesPage',
  (p) => ({
    isParent: p.int('isParent'),
    babyId: p.int('babyId'),
    filePath: p.optText('filePath') ?? null,
    babyName: p.optText('babyName') ?? null,
    age: p.optText('age') ?? null,
    startTime: p.textOr('startTime'),
    endTime: p.textOr('endTime'),
  }),
  {
    // Takes the baby and the time range just as the props do, so the album read started early
    // covers the range the page will show. A change to how the props read these three values
    // belongs here as well.
    reads: (module, p) => [
      module.albumReads.ahead({
        babyId: p.int('babyId'),
        startTime: p.textOr('startTime'),
        endTime: p.textOr('endTime'),
      }),
    ],
  },
);
/**
 * Without a `babyId` the page gets 0, not null.
 */
const babyLocalPhotoHandler = lazyPage(
  () => import('@/business_module/pages/baby_album/baby_local_photo_page'),
  'BabyLocalPhotoPage',
  (p) => ({ babyId: p.intOr('babyId', 0) }),
);
/**
 * Path, name and age are read with `text` here, without the step to null that the album route
 * above has, so the two routes are not interchangeable in what they may leave out.
 */
const parentChildTaskHandler = lazyPage(
  () => import('@/business_module/pages/classCircle/parent_child_task_page'),
  'ParentChildTaskPage',
  (p) => ({
    isParent: p.int('isParent'),
    babyId: p.int('babyId'),
    filePath: p.text('filePath'),
    babyName: p.text('babyName'),
    age: p.text('age'),
    postType: p.textOr('postType', ''),
  }),
);
/**
 * Props for the profile pages that need nothing but the child. The family member and contact pages
 * read an index too, so they have functions of their own.
 */
const childId = (p: RouteParams) => ({ childId: p.int('childId') });
const childProfileHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_profile'),
  'ChildProfile',
  childId,
);
const childBasicProfileHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_basic_profile'),
  'ChildBasicProfile',
  childId,
);
const childFamilyHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_family'),
  'ChildFamily',
  childId,
);
// Two keys: a member by its index; three: also whether it is the main guardian; any other count: a new member.
const familyMemberHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/family_member'),
  'FamilyMember',
  (p) => {
    // The number of keys picks the form, so an additional key in the path changes what opens. With
    // childId and currentIndex=2 there are two keys, which gives member 2 and no main guardian;
    // with isMainGuardian as a third key the flag is read as well.
    const keys = p.map.size;
    // The index -1 stands for a member that does not exist yet. `currentIndex` is not parsed on
    // this path, so it may be missing.
    if (keys !== 2 && keys !== 3) return { childId: p.int('childId'), currentIndex: -1, isMainGuardian: false };
    return {
      childId: p.int('childId'),
      currentIndex: p.int('currentIndex'),
      isMainGuardian: keys === 3 && p.flag('isMainGuardian'),
    };
  },
);
const childContactHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_contact'),
  'ChildContact',
  childId,
);
// Fewer than two keys: a new contact.
const contactInfoHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/contact_info'),
  'ContactInfo',
  (p) => ({ childId: p.int('childId'), currentIndex: p.map.size < 2 ? -1 : p.int('currentIndex') }),
);
const childHealthyRecordHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_healthy_record'),
  'ChildHealthyRecord',
  childId,
);
const childLikesHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_likes'),
  'ChildLikes',
  childId,
);
/**
 * Path and component are named differently: this handler answers '/babyBuild' with
 * `ChildBuildProfile`.
 */
const babyBuildHandler = lazyPage(
  () => import('@/business_module/pages/child_profile/child_build_profile'),
  'ChildBuildProfile',
  childId,
);

/** The shared module's routes on the app's one router. */
// biome-ignore lint/complexity/noStaticOnlyClass: the route table's paths and entry points
export class BusinessModuleRouters {
  /** The app's one router. */
  static get router(): FluroRouter {
    // Created at the first read, whoever makes it, so the modules that use the router need no set
    // order of loading. Later reads return the same object with the routes defined so far.
    router ??= new FluroRouter();
    return router;
  }

  /**
   * The constants from here on are whole paths without a query; parameters are added behind them,
   * as in '/index?showUserAgreementDialog=0'. Listing a path here does not make it open a page,
   * which takes a `define` call with a handler.
   */
  static readonly serviceUrlConfig = '/serviceUrlConfig';
  static readonly webViewPage = '/web-view-page';
  static readonly webImagePage = '/web-image-page';
  static readonly joinOrg = '/joinOrg';
  static readonly buySchoolCard = '/buySchoolCard';
  static readonly home = '/home';
  static readonly welcome = '/welcome';
  static readonly index = '/index';
  static readonly register = '/register';
  static readonly registerInputPwd = '/registerInputPwd';
  static readonly login = '/login';
  static readonly forgetPwdInput = '/forgetPwdInput';
  static readonly userSetting = '/userSetting';
  /**
   * Spelled out in full. The '/userSetting' part is plain text and is not built from the constant
   * above, so a change there has to be repeated in this path and the two after it.
   */
  static readonly modifyPwd = '/userSetting/modifyPwd';
  static readonly modifyGetSmsCodePage = '/userSetting/modifyGetSmsCodePage';
  static readonly modifyPhoneReplace = '/userSetting/modifyPhoneReplace';
  static readonly cameraPhotoPage = '/cameraPhotoPage';
  static readonly cameraPage = '/cameraPage';
  static readonly faceWarning = '/faceWarning';
  static readonly messageList = '/messageList';
  static readonly messageDetail = '/messageDetail';
  static readonly messagePostAttendance = '/messagePostAttendance';
  static readonly approvalNoticeDetail = '/approvalNoticeDetail';
  static readonly paymentNoticeDetail = '/paymentNoticeDetail';
  static readonly moveFeeNoticeDetail = '/moveFeeNoticeDetail';
  static readonly newsDetails = '/news/details';
  static readonly newsSearchPage = '/news/searchPage';
  static readonly newsSignUp = '/news/signUp';
  static readonly newActivityPush = '/newActivityPush';
  static readonly activityPush = '/activityPush';
  static readonly classCircleStatistics = '/classCircleStatistics';
  static readonly babyAttendance = '/babyAttendance';
  static readonly parentBabyPhoto = '/parentBabyPhoto';
  static readonly babyLocalPhoto = '/babyLocalPhoto';
  static readonly parentChildTask = '/parentChildTask';
  static readonly childGrowList = '/childGrowList';
  static readonly babyPostAttendance = '/babyPostAttendance';
  static readonly recruitQRForProFile = '/recruitQRForProFile';
  static readonly childProfile = '/childProfile';
  static readonly childBasicProfile = '/childBasicProfile';
  static readonly childFamilyList = '/childFamilyList';
  static readonly familyMember = '/familyMember';
  static readonly childContact = '/childContact';
  static readonly childContactInfo = '/childContactInfo';
  static readonly childHealthyRecord = '/childHealthyRecord';
  static readonly childLikes = '/childLikes';
  static readonly babyBuild = '/babyBuild';
  static readonly leaveNoticeDetail = '/leaveNoticeDetail';
  static readonly babyLeaveDetail = '/babyLeaveDetail';
  static readonly leaveRequest = '/leaveRequest';
  static readonly absenteeismRequest = '/absenteeismRequest';
  static readonly sickLeaveUpdateRecords = '/sickLeaveUpdateRecords';
  static readonly absencePage = '/absencePage';
  static readonly participationPage = '/participationPage';
  static readonly lateNoRequestPage = '/lateNoRequestPage';

  /**
   * Registers the shared routes, in order. One line per route, the page module loaded on first use:
   * `r.define(BusinessModuleRouters.login, lazyPage(() => import('@/…/login_page'), 'LoginPage'));`
   */
  static configureCommonRoutes(handlers: RouterHandlerAbstract): void {
    // Goes through the getter, so this call creates the router if nothing has asked for it yet.
    const r = BusinessModuleRouters.router;
    r.define(BusinessModuleRouters.serviceUrlConfig, serviceUrlConfigHandler);
    r.define(BusinessModuleRouters.webViewPage, webViewPageHand);
    r.define(BusinessModuleRouters.webImagePage, webImagePageHand);
    // The check keeps an undefined handler out of the table. The same pattern guards each route
    // the app supplies itself, while the routes without a check have their handlers in this
    // module.
    if (handlers.homeHandler) r.define(BusinessModuleRouters.home, handlers.homeHandler);
    if (handlers.welcomeHandler) r.define(BusinessModuleRouters.welcome, handlers.welcomeHandler);
    // "/index" opens the login page whatever its query holds.
    if (handlers.indexHandler) r.define(BusinessModuleRouters.index, handlers.indexHandler);
    r.define(BusinessModuleRouters.register, registerHandler);
    r.define(BusinessModuleRouters.registerInputPwd, registerInputPwdHandler);
    r.define(BusinessModuleRouters.login, loginHandler);
    r.define(BusinessModuleRouters.forgetPwdInput, forgetPwdInputHandler);
    if (handlers.userSetting) r.define(BusinessModuleRouters.userSetting, handlers.userSetting);
    // Defined even when the app gives no `userSetting` handler, since the path is matched to its
    // own page.
    r.define(BusinessModuleRouters.modifyPwd, modifyPwdHandler);
    r.define(BusinessModuleRouters.modifyGetSmsCodePage, modifyGetSmsCodePageHandler);
    r.define(BusinessModuleRouters.modifyPhoneReplace, modifyPhoneReplaceHandler);
    r.define(BusinessModuleRouters.cameraPhotoPage, cameraPhotoHandler);
    r.define(BusinessModuleRouters.cameraPage, cameraPageHandler);
    r.define(BusinessModuleRouters.faceWarning, faceWarningHandler);
    r.define(BusinessModuleRouters.messageList, messageListHandler);
    r.define(BusinessModuleRouters.messageDetail, messageDetailHandler);
    // The member speaks of a detail page and the path of a notice; this line is what joins the two
    // names.
    if (handlers.paymentDetailPageHandler) {
      r.define(BusinessModuleRouters.paymentNoticeDetail, handlers.paymentDetailPageHandler);
    }
    if (handlers.approvalNoticeDetailPageHandler) {
      r.define(BusinessModuleRouters.approvalNoticeDetail, handlers.approvalNoticeDetailPageHandler);
    }
    // Unlike the payment and approval notices before it, the leave notice page belongs to this
    // module and needs no handler from the app.
    r.define(BusinessModuleRouters.leaveNoticeDetail, leaveNoticeDetailPageHandler);
    if (handlers.newsDetailsHandler) r.define(BusinessModuleRouters.newsDetails, handlers.newsDetailsHandler);
    r.define(BusinessModuleRouters.newsSearchPage, newsSearchHandler);
    if (handlers.newsSignUpHandler) r.define(BusinessModuleRouters.newsSignUp, handlers.newsSignUpHandler);
    r.define(BusinessModuleRouters.newActivityPush, newActivityPushHandler);
    r.define(BusinessModuleRouters.activityPush, activityPushHandler);
    r.define(BusinessModuleRouters.classCircleStatistics, classCircleStatisticsHandler);
    r.define(BusinessModuleRouters.babyAttendance, babyAttendanceHandler);
    r.define(BusinessModuleRouters.parentBabyPhoto, parentBabyPhotoHandler);
    r.define(BusinessModuleRouters.babyLocalPhoto, babyLocalPhotoHandler);
    r.define(BusinessModuleRouters.parentChildTask, parentChildTaskHandler);
    r.define(BusinessModuleRouters.childGrowList, childGrowListHandler);
    r.define(BusinessModuleRouters.babyPostAttendance, babyPostAttendanceHandler);
    r.define(BusinessModuleRouters.recruitQRForProFile, recruitQRForProFileHandler);
    r.define(BusinessModuleRouters.childProfile, childProfileHandler);
    r.define(BusinessModuleRouters.childBasicProfile, childBasicProfileHandler);
    // `childFamilyHandler` answers the list path, while a single member is opened by
    // '/familyMember' on the next line.
    r.define(BusinessModuleRouters.childFamilyList, childFamilyHandler);
    r.define(BusinessModuleRouters.familyMember, familyMemberHandler);
    r.define(BusinessModuleRouters.childContact, childContactHandler);
    r.define(BusinessModuleRouters.childContactInfo, contactInfoHandler);
    r.define(BusinessModuleRouters.childHealthyRecord, childHealthyRecordHandler);
    r.define(BusinessModuleRouters.childLikes, childLikesHandler);
    r.define(BusinessModuleRouters.babyBuild, babyBuildHandler);
    // This leave page comes from the app, whereas the leave pages defined after it are this
    // module's own.
    if (handlers.babyLeaveDetailHandler)
      r.define(BusinessModuleRouters.babyLeaveDetail, handlers.babyLeaveDetailHandler);
    r.define(BusinessModuleRouters.absencePage, absencePageHandler);
    r.define(BusinessModuleRouters.participationPage, participationPageHandler);
    r.define(BusinessModuleRouters.leaveRequest, leaveRequestHandler);
    r.define(BusinessModuleRouters.absenteeismRequest, absenteeismRequestHandler);
    r.define(BusinessModuleRouters.lateNoRequestPage, lateNoRequestPageHandler);
    r.define(BusinessModuleRouters.sickLeaveUpdateRecords, sickLeaveUpdateRecordsHandler);
  }

  /** Opens a route with the platform's standard page transition. */
  /** Loads the code of the page a path opens, without opening it (`FluroRouter.preload`). */
  static preload(path: string): Promise<void> {
    return BusinessModuleRouters.router.preload(path);
  }

  /** The touch-down on what opens a path: its code, and its first reads where they only read (`FluroRouter.pressed`). */
  static pressed(path: string): void {
    // The promise is dropped, so a touch handler can call this without waiting for anything.
    void BusinessModuleRouters.router.pressed(path);
  }

  /** Loads the code of the page a path opens once the browser idles (`FluroRouter.preloadWhenIdle`). */
  static preloadWhenIdle(path: string): void {
    BusinessModuleRouters.router.preloadWhenIdle(path);
  }

  /**
   * The options type leaves the transition out, so callers of this method cannot choose one. Code
   * that needs other options calls `navigateTo` on `router` itself, as the introduction page does.
   */
  static navigateTo<T = unknown>(
    path: string,
    options: Pick<NavigateOptions, 'replace' | 'clearStack'> = {},
  ): Promise<T | null> {
    // Both flags become plain booleans here, so an omitted one arrives as false. The type `T` is
    // the caller's statement about the result and is not checked at run time.
    return BusinessModuleRouters.router.navigateTo<T>(path, {
      replace: options.replace ?? false,
      clearStack: options.clearStack ?? false,
      transition: 'native',
    });
  }
}
