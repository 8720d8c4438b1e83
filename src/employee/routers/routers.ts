/*
 * Builds the staff app's route table on the router shared with the business module. RouterHandler
 * supplies the pages that the shared table leaves to the app, each loaded on demand and given
 * props parsed from the path's query. Routers holds the path constants and forwards navigation
 * calls to BusinessModuleRouters. configureRoutes has to run first: it registers the shared routes
 * at once and hands the staff routes over as a promise, because their table is imported
 * separately.
 */
import { BusinessModuleRouters, type RouterHandlerAbstract } from '@/business_module/routers/business_module_routers';
import { deferRoutes } from '@/business_module/routers/route_gate';
import { type FluroRouter, type Handler, lazyPage, type NavigateOptions } from '@/business_module/routers/router';

/** The staff app's pages for the shared table. */
export class RouterHandler implements RouterHandlerAbstract {
  /**
   * No parameter reader is passed, so the page gets no props from the path. The last function
   * receives the imported module and calls its startHomeLoads.
   */
  get homeHandler(): Handler {
    return lazyPage(
      () => import('@/employee/home_page/home_page'),
      'HomePage',
      undefined,
      (m) => m.startHomeLoads(),
    );
  }

  /**
   * The import sits inside an arrow function, so creating the handler does not load the page. The
   * second argument has to equal the name the module exports.
   */
  get welcomeHandler(): Handler {
    return lazyPage(() => import('@/business_module/pages/welcome_page'), 'WelcomePage');
  }

  get indexHandler(): Handler {
    return lazyPage(() => import('@/business_module/pages/account_pages/login_page'), 'LoginPage');
  }

  get userSetting(): Handler {
    return lazyPage(() => import('@/employee/pages/mine/user_setting_page'), 'UserSettingPage');
  }

  /**
   * The id goes to lenientInt only when it has text. A missing or empty id thus becomes null
   * instead of the -1 that lenientInt gives for an absent parameter; "0" is non-empty text and is
   * still parsed.
   */
  get newsDetailsHandler(): Handler {
    return lazyPage(
      () => import('@/employee/pages/news/news_detail_employee_page'),
      'NewsDetailEmployeePage',
      (p) => ({
        uuid: p.optText('uuid') ?? null,
        id: p.first('id') ? p.lenientInt('id') : null,
      }),
    );
  }

  /**
   * Both ids are read with int, which throws when the parameter is missing or unreadable, so this
   * page is not built without them.
   */
  get paymentDetailPageHandler(): Handler {
    return lazyPage(
      () => import('@/employee/pages/message/payment_notice_detail_page'),
      'PaymentNoticeDetailPage',
      (p) => ({ messageId: p.int('messageId'), accountId: p.int('accountId'), haveRead: p.trueFlag('haveRead') }),
    );
  }

  /**
   * Neither id is required here. Each is checked with has before parsing, so an absent one becomes
   * null and not lenientInt's fallback, and the page has to cope with null for both.
   */
  get approvalNoticeDetailPageHandler(): Handler {
    return lazyPage(
      () => import('@/employee/pages/approval/approval_notice_detail_page'),
      'ApprovalNoticeDetailPage',
      (p) => ({
        messageId: p.has('messageId') ? p.lenientInt('messageId') : null,
        haveRead: p.trueFlag('haveRead'),
        businessId: p.has('businessId') ? p.lenientInt('businessId') : null,
        businessType: p.textOr('businessType'),
      }),
    );
  }

  /**
   * Only leaveId is required. "leaveId=8" alone gives leaveType null and listType -1, "listType=x"
   * gives listType null, and a path without leaveId throws.
   */
  get babyLeaveDetailHandler(): Handler {
    return lazyPage(
      () => import('@/employee/pages/leave_detail/baby_leave_detail_page'),
      'BabyLeaveDetailPage',
      (p) => ({
        leaveId: p.int('leaveId'),
        leaveType: p.optText('leaveType') ?? null,
        listType: p.lenientInt('listType'),
      }),
    );
  }

  /**
   * Uses the same guard as the news details: a missing or empty id gives null.
   */
  get newsSignUpHandler(): Handler {
    return lazyPage(
      () => import('@/employee/pages/news/news_sign_up_page'),
      'NewsSignUpPage',
      (p) => ({
        id: p.first('id') ? p.lenientInt('id') : null,
      }),
    );
  }
}

/**
 * Kept at module level, so the guard holds for the whole app however often configureRoutes is
 * called.
 */
let configured = false;

/** The staff module's routes, registered after the shared ones on the same router. */
// biome-ignore lint/complexity/noStaticOnlyClass: the route table's paths and entry points
export class Routers {
  /**
   * Hands out the shared router itself, so staff routes registered through it are matched together
   * with the shared ones.
   */
  static get router(): FluroRouter {
    return BusinessModuleRouters.router;
  }

  // The shared paths that staff pages open.
  static readonly index = BusinessModuleRouters.index;
  static readonly userSetting = BusinessModuleRouters.userSetting;
  /**
   * The names differ: this field opens the shared modifyPhoneReplace path.
   */
  static readonly modifyPhone = BusinessModuleRouters.modifyPhoneReplace;
  static readonly modifyPwd = BusinessModuleRouters.modifyPwd;
  static readonly modifyGetSmsCodePage = BusinessModuleRouters.modifyGetSmsCodePage;

  // The staff paths that have a field; every other staff path is written out where it is used.
  static readonly chargeSummarize = '/chargeSummarize';
  static readonly chargeSummarizeClass = '/chargeSummarizeClass';
  static readonly chargeSummarizeToPay = '/chargeSummarizeToPay';
  static readonly appGrant = '/appGrant';
  static readonly classList = '/classList';
  static readonly classDetail = '/classDetail';
  static readonly myInfo = '/myInfo';
  static readonly feedBack = '/feedBack';
  static readonly employeeMail = '/employeeMail';
  static readonly babyMail = '/babyMail';
  static readonly aiAssistant = '/aiAssistant';
  static readonly babyGrow = '/babyGrow';
  static readonly userProfile = '/userProfile';
  static readonly userMainProfile = '/userMainProfile';
  static readonly approvedStatus = '/approvedStatus';
  static readonly userBasicProfile = '/userBasicProfile';
  static readonly userCertificates = '/userCertificates';
  static readonly userCertificateDetail = '/userCertificateDetail';
  static readonly userAchievements = '/userAchievements';
  static readonly userFamily = '/userFamily';
  static readonly userFamilyMember = '/userFamilyMember';
  static readonly userStudies = '/userStudies';
  /**
   * UserStudies passes this to the list page as its detail route, so the path has to stay in step
   * with the route registered for the study record.
   */
  static readonly userStudyDetail = '/userStudyDetail';
  static readonly userWorkExperience = '/userWorkExperience';
  /**
   * Plays the same part for UserWorkExperience and the work record.
   */
  static readonly userWorkDetail = '/userWorkDetail';
  static readonly userCareerGoal = '/userCareerGoal';
  static readonly videoPage = '/videoPage';
  static readonly recruitList = '/recruitList';
  static readonly myConcernRecruitList = 'myConcernRecruitList';
  static readonly recruitDetail = '/recruitDetail';
  static readonly followUpDetail = '/followUpDetail';
  static readonly babyArriveKindergarten = '/babyArriveKindergarten';
  static readonly recruitQR = '/recruitQR';
  static readonly recruitQRResult = '/recruitQRResult';
  static readonly recruitRegistration = '/recruitRegistration';
  static readonly recruitRegistrationConfirm = '/recruitRegistrationConfirm';
  static readonly recruitRegistrationQR = '/recruitRegistrationQR';
  static readonly achievementList = '/achievementList';
  static readonly homelandCommunication = '/homelandCommunication';
  static readonly homelandCommunicationAudit = '/homelandCommunicationAudit';
  static readonly homelandClassRecord = '/homelandClassRecord';
  static readonly homelandParentAndTeacher = '/homelandParentAndTeacher';
  static readonly classCircle = '/classCircle';
  static readonly growthFile = '/growthFile';
  static readonly growthFileAudit = '/growthFileAudit';
  static readonly babyPhotoes = '/babyPhotoes';
  static readonly evaluateGrowth = '/evaluateGrowth';
  static readonly evaluateGrowthAudit = '/evaluateGrowthAudit';
  /**
   * Leads to WeeklyRecipeMainPage, which loads the user and today's groups by itself and so needs
   * nothing from the path.
   */
  static readonly everyFood = '/everyFood';
  static readonly patriarchTask = '/patriarchTask';
  static readonly babyInform = '/babyInform';
  static readonly teacherTask = '/teacherTask';
  static readonly myTask = '/myTask';
  static readonly learnDate = '/learnDate';
  static readonly faceDate = '/faceDate';
  static readonly pointRank = '/pointRank';
  static readonly faceManager = '/faceManager';
  static readonly observedAssess = '/observedAssess';
  static readonly observedAudit = '/observedAudit';
  static readonly parentObserved = '/parentObserved';
  static readonly dayProcess = '/dayProcess';
  static readonly postTraining = '/postTraining';
  static readonly classActivity = '/classActivity';
  /**
   * Leads to WeekCourseTeacherPage, which picks the classes before it shows their courses.
   */
  static readonly weekCourse = '/weekCourse';
  static readonly babyGrowReport = '/babyGrowReport';
  static readonly postApplication = '/postApplication';
  static readonly entrustPharmacy = '/entrustPharmacy';
  /**
   * The field is plural but the path is singular, so a search for one does not find the other.
   */
  static readonly customerDetails = '/customerDetail';
  /**
   * This path and the next have two segments and share the first one.
   */
  static readonly babyAttendanceConfirm = '/babyAttendance/confirm';
  static readonly babyPostAttendanceConfirm = '/babyAttendance/postconfirm';

  /**
   * Registers every route of the app once: the shared table, then the staff routes in order
   * (the rows of `STAFF_ROUTES` whose pages are listed in `STAFF_PAGES`).
   */
  static configureRoutes(): void {
    // A second call returns here, so no route is registered twice.
    if (configured) return;
    // Set before the work starts, so a call made while the staff table is still being imported
    // does not start a second import.
    configured = true;
    // The shared routes are in place when this call returns, ahead of the staff rows, which can be
    // added only after their module has arrived.
    BusinessModuleRouters.configureCommonRoutes(new RouterHandler());
    // The staff table is data for hundreds of rows, in a module of its own: navigation waits for it.
    deferRoutes(import('./staff_route_table').then((m) => m.registerStaffRoutes(Routers.router)));
  }

  /** Forwards to `BusinessModuleRouters.preload`. */
  static preload(path: string): Promise<void> {
    // The promise is passed through, so a caller can wait for the preload or handle its failure.
    return BusinessModuleRouters.preload(path);
  }

  /** Forwards to `BusinessModuleRouters.pressed`. */
  static pressed(path: string): void {
    BusinessModuleRouters.pressed(path);
  }

  /** Forwards to `BusinessModuleRouters.preloadWhenIdle`. */
  static preloadWhenIdle(path: string): void {
    BusinessModuleRouters.preloadWhenIdle(path);
  }

  /** Forwards to `BusinessModuleRouters.navigateTo`. */
  static navigateTo<T = unknown>(
    path: string,
    options: Pick<NavigateOptions, 'replace' | 'clearStack'> = {},
  ): Promise<T | null> {
    // T is the caller's own statement about the result and is not checked at run time. The result
    // can also be null, so callers have to allow for that.
    return BusinessModuleRouters.navigateTo<T>(path, options);
  }
}
