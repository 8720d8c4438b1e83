import { DeviceUtils } from '@/base/utils/device_utils';
import { defineEntity, type EntityType, type Field, t } from '@/base/utils/entity';
import { CancelToken, NetUtils, netErrorKind } from '@/base/utils/net_utils';
import { Api, TASK_PAGE_SIZE } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { ChildEntityInfo } from '@/business_module/model/child/child_entity_info';
import { DateReq } from '@/business_module/model/class_circle_model';
import { listOrNull, PageListEntity } from '@/business_module/model/entities';
import type { BabyInformEntity } from '@/business_module/model/entity/baby_inform_entity';
import { EntrustPharmacy, OrgEntrustPharmacyRes } from '@/business_module/model/entity/entrust_pharmacy';
import { FeedbackInfoEntity } from '@/business_module/model/entity/feedback_info_entity';
import { GrowthReportInfo, ReportContentDetails } from '@/business_module/model/entity/grow_report_entity';
import {
  OrgEntity,
  TaskCodes,
  TaskEntity,
  TaskFulFillEntity,
  TaskTemplateEntity,
} from '@/business_module/model/entity/task_entity';
import { CrashReporting } from '@/platform/crash_reporting';
import { packageInfo } from '@/platform/package_info';
import { secureStore } from '@/platform/secure_store';
import { settings } from '@/settings';
import { TOKEN_KEY } from './stored_session';

// ---------------------------------------------------------------------------------------------
// Entities

/** The stored session: the login phone and the complete "Authorization" header value. */
export const TokenEntity = defineEntity('TokenEntity', {
  phone: t.str(),
  token: t.str(),
});
export type TokenEntity = EntityType<typeof TokenEntity>;

/** One node of the user's menu tree; `menuUrl` is a route path. */
export interface UserMenu {
  id: number | null;
  menuName: string | null;
  del: boolean | null;
  pid: number | null;
  menuType: number | null;
  menuPicCode: string | null;
  menuLevel: number | null;
  menuUrl: string | null;
  menuState: boolean | null;
  menuIndex: number | null;
  menuCount: number | null;
  menuDescribe: string | null;
  operation: string | null;
  children: (UserMenu | null)[] | null;
}

/** A list of menus; a null element stays a null entry. */
function menuList(): Field<(UserMenu | null)[]> {
  return t.lazy((): Field<(UserMenu | null)[]> => t.nullableEntities(UserMenu));
}

export const UserMenu = defineEntity('UserMenu', {
  id: t.int(),
  menuName: t.str(),
  del: t.bool(),
  pid: t.int(),
  menuType: t.int(),
  menuPicCode: t.str(),
  menuLevel: t.int(),
  menuUrl: t.str(),
  menuState: t.bool(),
  menuIndex: t.int(),
  menuCount: t.int(),
  menuDescribe: t.str(),
  operation: t.str(),
  children: menuList(),
});

/** The current user as the server reports it for the session's token (fields in the writer's order). */
export const UserInfoEntity = defineEntity('UserInfoEntity', {
  id: t.int(),
  employeePatriarchId: t.int(),
  fullName: t.str(),
  userPhone: t.str(),
  employeeNumber: t.str(),
  userMail: t.str(),
  userType: t.str(),
  systemType: t.str(),
  orgId: t.int(),
  orgName: t.str(),
  dataType: t.str(),
  orgType: t.str(),
  orgCode: t.str(),
  headImg: t.str(),
  positionSign: t.str(),
  positionName: t.str(),
  estimatedAttributionId: t.int(),
  estimatedAttributionName: t.str(),
  attributionType: t.str(),
  departmentId: t.int(),
  departmentName: t.str(),
  menusList: menuList(),
  callName: t.str(),
  workType: t.int(),
  database: t.str(),
});
export type UserInfoEntity = EntityType<typeof UserInfoEntity>;

/** A class as the class queries answer it. */
export const ClassEntity = defineEntity('ClassEntity', {
  id: t.int(),
  grade: t.str(),
  classOfficialName: t.str(),
  classTypeId: t.int(),
  classType: t.str(),
  actualNumber: t.str(),
});
export type ClassEntity = EntityType<typeof ClassEntity>;

/** A list answer of conversations: null for an empty list; anything but a list fails. */
function feedbackList(data: unknown, name: string): FeedbackInfoEntity[] | null {
  return listOrNull(data, FeedbackInfoEntity.fromJson, name);
}

// ---------------------------------------------------------------------------------------------
// User type and system type

/** "1" when the installed app is the staff app, "2" for the parents' app. */
export async function currentUserType(): Promise<'1' | '2'> {
  const info = await packageInfo();
  return info.packageName === settings.appId ? '1' : '2';
}

/** "1" on Android, "2" everywhere else. */
export function currentSystemType(): '1' | '2' {
  return DeviceUtils.isAndroid ? '1' : '2';
}

// ---------------------------------------------------------------------------------------------
// The session, shared by every UserModel

let sessionToken: TokenEntity | null = null;
let cachedUser: UserInfoEntity | null = null;
/** The user's load in flight, which further loads on an empty cache wait for instead of asking again. */
let loadingUser: { answer: Promise<UserInfoEntity>; cancelToken: CancelToken } | null = null;

type MenuVisit = (menu: UserMenu, siblings: (UserMenu | null)[], index: number) => boolean;

/**
 * Drafts kept at an expired session's end are for their own account: once the signed-in account
 * is known, the other accounts' drafts are removed (a draft is keyed by the staff id or the user id).
 */
function keepOwnDrafts(user: UserInfoEntity): void {
  const owners = [user.employeePatriarchId, user.id].filter((id): id is number => id !== null);
  import('@/platform/draft_store')
    .then(({ draftStore }) => draftStore().keepOwnOnly(owners))
    .catch((error) => console.debug('UserModel keep own drafts Error', error));
}
/** Depth-first, in list order, each node before its children; stops when `visit` answers true. */
function walkMenus(list: (UserMenu | null)[] | null, visit: MenuVisit): boolean {
  if (!list) return false;
  for (let i = 0; i < list.length; i += 1) {
    const menu = list[i];
    if (!menu) continue;
    if (visit(menu, list, i)) return true;
    if (walkMenus(menu.children, visit)) return true;
  }
  return false;
}

export class UserModel extends BaseModel {
  /** Set once the expiry handler has ended the session after a 401; a new login clears it. */
  static has401 = false;

  /** Forgets the cached user, so that the next `getUserInfo` loads it again. */
  static cleanUserInfo(): void {
    cachedUser = null;
    loadingUser = null;
  }

  /** Whether a usable session is stored; when it is, its token goes on both HTTP clients. */
  async isLogin(): Promise<boolean> {
    const entity = await this.getTokenEntity();
    const ok = !!entity && !!entity.phone && !!entity.token;
    if (ok) this.setToken(entity);
    return ok;
  }

  /**
   * The session of this run, else the stored one. A stored entry that cannot be read is reported,
   * removed and answered as no session.
   */
  async getTokenEntity(): Promise<TokenEntity | null> {
    if (sessionToken) return sessionToken;
    const store = secureStore();
    try {
      const text = await store.get(TOKEN_KEY);
      if (!text) return null;
      return TokenEntity.fromJson(JSON.parse(text));
    } catch (error) {
      console.debug('UserModel get TokenEntity from Shared Prefrences Error', error);
      CrashReporting.report(error);
      store.remove(TOKEN_KEY).catch(() => undefined);
      return null;
    }
  }

  /** Makes the entity the session: memory, header, store. */
  async saveTokenEntity(entity: TokenEntity): Promise<void> {
    UserModel.has401 = false;
    sessionToken = entity;
    this.setToken(entity);
    await secureStore().set(TOKEN_KEY, JSON.stringify(TokenEntity.toJson(entity)));
  }

  setToken(entity: TokenEntity): void {
    NetUtils.setToken(entity.token ?? '');
  }

  /**
   * Ends the session locally: memory, headers, and (without waiting) the stored entity, the form
   * drafts (unless `keepDrafts`: an expired session keeps them for the same user's next login) and
   * the downloaded files with their task table.
   */
  clean({ keepDrafts = false }: { keepDrafts?: boolean } = {}): void {
    sessionToken = null;
    cachedUser = null;
    loadingUser = null;
    NetUtils.cleanToken();
    secureStore()
      .remove(TOKEN_KEY)
      .catch((error) => console.debug('UserModel remove user from Shared Prefrences Error', error));
    // The drafts hold payees' bank details: they go with a session the user ended. Each is keyed
    // by its owner, so a draft kept across an expired session is offered to that user alone.
    if (!keepDrafts) {
      import('@/platform/draft_store')
        .then(({ draftStore }) => draftStore().clearAll())
        .catch((error) => console.debug('UserModel remove drafts Error', error));
    }
    // Downloaded attachments stay on this device only for the session that fetched them.
    import('@/platform/file_downloader')
      .then(({ fileDownloader }) => fileDownloader().clear())
      .catch((error) => console.debug('UserModel remove downloads Error', error));
  }

  /**
   * The current user, cached. Loads on an empty cache share one request; a load whose own request
   * was cancelled by its model's end is asked again by the others, with their own cancel token.
   */
  async getUserInfo(): Promise<UserInfoEntity> {
    if (cachedUser) return cachedUser;
    const inFlight = loadingUser;
    if (inFlight && !this.cancelToken.isCancelled) {
      try {
        return await inFlight.answer;
      } catch (error) {
        if (netErrorKind(error) !== 'cancel' || !inFlight.cancelToken.isCancelled) throw error;
      }
      if (cachedUser) return cachedUser;
    }
    const load = { answer: this._loadUserInfo(), cancelToken: this.cancelToken };
    loadingUser = load;
    try {
      return await load.answer;
    } finally {
      if (loadingUser === load) loadingUser = null;
    }
  }

  private async _loadUserInfo(): Promise<UserInfoEntity> {
    const data = await NetUtils.get('/homePage/getUserInfoByToken', { cancelToken: this.cancelToken });
    if (cachedUser) return cachedUser;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('getUserInfoByToken: the answer is not an object');
    }
    cachedUser = UserInfoEntity.fromJson(data);
    keepOwnDrafts(cachedUser);
    return cachedUser;
  }

  /** The tree of the user's work areas, as the server sends it. */
  getAllWorkAreasNotKgDept(): Promise<unknown> {
    return NetUtils.get('/homePage/getWorkAreasScaleTree', { cancelToken: this.cancelToken });
  }

  /** The workbench menus (children of the top-level menu 2) of the cached user; the tree's own list. */
  getManagementMenus(): (UserMenu | null)[] | null {
    const list = cachedUser?.menusList;
    if (!list) return [];
    for (const menu of list) {
      if (menu && menu.id === 2) return menu.children;
    }
    return [];
  }

  /** Whether some menu of the user's tree opens exactly this route. */
  async checkUserMenuPermission(route: string): Promise<boolean> {
    const user = cachedUser ?? (await this.getUserInfo());
    return walkMenus(user.menusList, (menu) => menu.menuUrl === route);
  }

  /** Removes the first menu that opens this route from the cached tree. */
  removeRouterInMenu(route: string): boolean {
    return walkMenus(cachedUser?.menusList ?? null, (menu, siblings, index) => {
      if (menu.menuUrl !== route) return false;
      console.debug(`remote ${route}`);
      siblings.splice(index, 1);
      return true;
    });
  }

  /** The employee's classes; null when there are none (kept a minute). */
  async queryClassByEmployeeId(employeeId: number): Promise<ClassEntity[] | null> {
    const data = await Api.queryClassByEmployeeId(employeeId, this.cancelToken);
    return listOrNull(data, ClassEntity.fromJson, 'queryClassByEmployeeId');
  }

  /** Every class of the user's kindergarten; null when there are none. */
  async queryAlLClass(): Promise<ClassEntity[] | null> {
    return listOrNull(await Api.queryAlLClass(this.cancelToken), ClassEntity.fromJson, 'queryAlLClass');
  }

  // ---- entrusted medication -----------------------------------------------------------------

  /** Each class's entrustment figures of the day ("yyyy-MM-dd"; class 0 for all); null when there are none. */
  async queryOrgEntrustPharmacy(classId: number, dateTime: string): Promise<OrgEntrustPharmacyRes[] | null> {
    const data = await Api.queryOrgEntrustPharmacy(classId, dateTime, this.cancelToken);
    return listOrNull(data, OrgEntrustPharmacyRes.fromJson, 'queryOrgEntrustPharmacy');
  }

  /** A class's entrustments of the day; null when there are none. */
  async queryClassEntrustPharmacy(classId: number | null, dateTime: string): Promise<EntrustPharmacy[] | null> {
    const data = await Api.queryClassEntrustPharmacy(classId, dateTime, this.cancelToken);
    return listOrNull(data, EntrustPharmacy.fromJson, 'queryClassEntrustPharmacy');
  }

  /** One entrustment with its medicines; an answer without one fails. */
  async queryEntrustPharmacy(pharmacyId: number | null): Promise<EntrustPharmacy> {
    const data = await Api.queryEntrustPharmacy(pharmacyId, this.cancelToken);
    return EntrustPharmacy.fromJson(objectOf(data, 'queryEntrustPharmacy'));
  }

  /** Records a medicine as given. Runs to its end whatever the page does; a failure reaches the caller. */
  async drugFeeding(drugId: number | null): Promise<void> {
    await NetUtils.get('/entrustPharmacy/drugFeeding', { params: { drugId } });
  }

  /** Sends the staff message about a medicine; runs to its end, and a failure reaches the caller. */
  async leaveMessage(drugId: number | null, remark: string): Promise<void> {
    await NetUtils.get('/entrustPharmacy/leaveMessage', { params: { drugId, remark } });
  }

  // ---- mailboxes ----------------------------------------------------------------------------

  /** The user's conversations of one mailbox; null when there are none. */
  async queryFeedBack(
    startTime: string | null,
    endTime: string | null,
    feedbackType: string | null,
  ): Promise<FeedbackInfoEntity[] | null> {
    return feedbackList(await Api.queryFeedBack(startTime, endTime, feedbackType, this.cancelToken), 'queryFeedBack');
  }

  /** The director's conversations of one solve state (0 unsolved, 1 solved); null when there are none. */
  async queryBabyFeedBack(
    searchInput: string | null,
    startTime: string | null,
    endTime: string | null,
    feedType: number,
    classId: number,
  ): Promise<FeedbackInfoEntity[] | null> {
    const data = await Api.queryBabyFeedBack(searchInput, startTime, endTime, feedType, classId, this.cancelToken);
    return feedbackList(data, 'queryBabyFeedBack');
  }

  /** One conversation with its thread. */
  async queryFeedBackDetails(feedbackId: number | null): Promise<FeedbackInfoEntity> {
    const data = await Api.queryFeedBackDetails(feedbackId, this.cancelToken);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('queryFeedBackDetails: the answer is not an object');
    }
    return FeedbackInfoEntity.fromJson(data);
  }

  /** The organisations of an organisation-level user, as class records; null when there are none. */
  async queryAllOrg(employeeId: number | null): Promise<ClassEntity[] | null> {
    return listOrNull(await Api.queryAllOrg(employeeId, this.cancelToken), ClassEntity.fromJson, 'queryAllOrg');
  }

  /**
   * A child's class and kindergarten; a null answer gives every field null. Kept a minute
   * (`CHILD_SUMMARY_READ`): a child's pages and the forms opened from them each ask for it.
   */
  async queryClassAndKindergartenByBabyId(babyId: number): Promise<ChildEntityInfo> {
    const data = await Api.queryClassAndKindergartenByBabyId(babyId, this.cancelToken);
    return ChildEntityInfo.fromJson(data ?? {});
  }

  // ---- growth reports -------------------------------------------------------------------------

  /** A child's report periods in groups (each group's `children` are its periods); null for none. */
  async queryNewAllGrowReportDate(babyId: number | null): Promise<DateReq[] | null> {
    const data = await Api.queryNewAllGrowReportDate(babyId, this.cancelToken);
    return listOrNull(data, DateReq.fromJson, 'queryNewAllGrowReportDate');
  }

  /** A class's report periods; null for none. */
  async queryAllGrowReportDate(classId: number | null): Promise<DateReq[] | null> {
    const data = await Api.queryAllGrowReportDate(classId, this.cancelToken);
    return listOrNull(data, DateReq.fromJson, 'queryAllGrowReportDate');
  }

  /** The classic report of a period. */
  async queryGrowthWeeklyInfo(
    babyId: number | null,
    beginDate: string | null,
    endDate: string | null,
    gardenId: number | null,
    dateType: number | null,
  ): Promise<GrowthReportInfo> {
    const data = await Api.queryGrowthWeeklyInfo(babyId, beginDate, endDate, gardenId, dateType, this.cancelToken);
    return GrowthReportInfo.fromJson(objectOf(data, 'queryGrowthWeeklyInfo'));
  }

  /** The report of a period in the content-type layout. */
  async queryReportDetails(
    babyId: number | null,
    dateType: number | null,
    beginDate: string | null,
    endDate: string | null,
  ): Promise<ReportContentDetails> {
    const data = await Api.queryReportDetails(babyId, dateType, beginDate, endDate, this.cancelToken);
    return ReportContentDetails.fromJson(objectOf(data, 'queryReportDetails'));
  }

  /** The people who viewed a post; null when there are none. */
  async queryClassCircleBaby(classCircleId: number | null, babyId: number | null): Promise<TaskFulFillEntity[] | null> {
    const data = await Api.queryClassCircleBaby(classCircleId, babyId, this.cancelToken);
    return listOrNull(data, TaskFulFillEntity.fromJson, 'queryClassCircleBaby');
  }

  // ---- tasks --------------------------------------------------------------------------------

  /** One page of the tasks of a kind ("QZRW" the parent-child activities). */
  async queryTask(
    page: number,
    classId: number | null,
    taskName: string | null,
    classify: string | null,
    startTime: string | null,
    endTime: string | null,
    taskSerial: string,
  ): Promise<PageListEntity> {
    const data = await Api.queryTask(
      page,
      classId,
      taskName,
      classify,
      startTime,
      endTime,
      taskSerial,
      this.cancelToken,
    );
    return PageListEntity.fromJson(objectOf(data, 'queryTask'), TASK_PAGE_SIZE);
  }

  /** The staff-task templates of a classification; null when there are none. */
  async queryTaskTemplate(classify: string | null): Promise<TaskTemplateEntity[] | null> {
    const data = await Api.queryTaskTemplate(classify, TaskCodes.staffTask, this.cancelToken);
    return listOrNull(data, TaskTemplateEntity.fromJson, 'queryTaskTemplate');
  }

  async queryTaskTemplateDetails(templateId: number | null): Promise<TaskTemplateEntity> {
    const data = await Api.queryTaskTemplateDetails(templateId, this.cancelToken);
    return TaskTemplateEntity.fromJson(objectOf(data, 'queryTaskTemplateDetails'));
  }

  async queryUseTaskTemplateDetails(templateId: number | null): Promise<TaskTemplateEntity> {
    const data = await Api.queryUseTaskTemplateDetails(templateId, this.cancelToken);
    return TaskTemplateEntity.fromJson(objectOf(data, 'queryUseTaskTemplateDetails'));
  }

  async queryParentChildTaskDetails(taskId: number | null): Promise<TaskTemplateEntity> {
    const data = await Api.queryParentChildTaskDetails(taskId, this.cancelToken);
    return TaskTemplateEntity.fromJson(objectOf(data, 'queryParentChildTaskDetails'));
  }

  async queryParentChildTaskDetailsNew(taskId: number | null, babyId: number | null): Promise<TaskTemplateEntity> {
    const data = await Api.queryParentChildTaskDetailsNew(taskId, babyId, this.cancelToken);
    return TaskTemplateEntity.fromJson(objectOf(data, 'queryParentChildTaskDetailsNew'));
  }

  async queryTaskContent(taskId: number | null): Promise<TaskEntity> {
    const data = await Api.queryTaskContent(taskId, this.cancelToken);
    return TaskEntity.fromJson(objectOf(data, 'queryTaskContent'));
  }

  async queryEmployeeTask(patriarchId: number | null): Promise<TaskEntity[] | null> {
    const data = await Api.queryEmployeeTask(patriarchId, this.cancelToken);
    return listOrNull(data, TaskEntity.fromJson, 'queryEmployeeTask');
  }

  async queryPatriarchTask(babyId: number | null, postType: string | null): Promise<TaskEntity[] | null> {
    const data = await Api.queryPatriarchTask(babyId, postType, this.cancelToken);
    return listOrNull(data, TaskEntity.fromJson, 'queryPatriarchTask');
  }

  async queryTaskFulfillReord(
    taskId: number | null,
    userId: number | null,
    selectTime: string | null,
  ): Promise<TaskFulFillEntity[] | null> {
    const data = await Api.queryTaskFulfillReord(taskId, userId, selectTime, this.cancelToken);
    return listOrNull(data, TaskFulFillEntity.fromJson, 'queryTaskFulfillReord');
  }

  /** One page of the parent notices. */
  async queryBabyInformNew(
    page: number,
    classId: number | null,
    taskName: string | null,
    taskSerial: string | null,
    startTime: string | null,
    endTime: string | null,
  ): Promise<PageListEntity> {
    const data = await Api.queryBabyInformNew(
      page,
      classId,
      taskName,
      taskSerial,
      startTime,
      endTime,
      this.cancelToken,
    );
    return PageListEntity.fromJson(objectOf(data, 'queryBabyInformNew'), TASK_PAGE_SIZE);
  }

  /** One notice as the editor loads it. */
  async queryBabyInformDetails(taskId: number | null): Promise<BabyInformEntity> {
    const data = await Api.queryBabyInformDetails(taskId, this.cancelToken);
    // The notice record stays out of the start: only the notice editor reads it.
    const { BabyInformEntity } = await import('@/business_module/model/entity/baby_inform_entity');
    return BabyInformEntity.fromJson(objectOf(data, 'queryBabyInformDetails'));
  }

  /** Every completer's records of a task (null when there are none). */
  async queryBabyInformFulfillReord(
    taskId: number | null,
    selectTime: string | null,
    classId: number | null,
    orgId: number | null,
  ): Promise<TaskFulFillEntity[] | null> {
    const data = await Api.queryBabyInformFulfillReord(taskId, selectTime, classId, orgId, this.cancelToken);
    return listOrNull(data, TaskFulFillEntity.fromJson, 'queryBabyInformFulfillReord');
  }

  async queryUnfinishedBabyTaskStaff(
    taskId: number | null,
    isParent: number,
    selectTime: string | null,
    classId: number | null,
  ): Promise<TaskFulFillEntity[] | null> {
    const data = await Api.queryUnfinishedBabyTaskStaff(taskId, isParent, selectTime, classId, this.cancelToken);
    return listOrNull(data, TaskFulFillEntity.fromJson, 'queryUnfinishedBabyTaskStaff');
  }

  /** The staff a staff task can be sent to; null when there are none (also for no data). */
  async queryEmployee(): Promise<OrgEntity[] | null> {
    const data = await Api.queryEmployee(this.cancelToken);
    return listOrNull(data ?? [], OrgEntity.fromJson, 'queryEmployee');
  }
}

/** A record answer: anything but a JSON object fails. */
function objectOf(data: unknown, name: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`${name}: the answer is not an object`);
  }
  return data as Record<string, unknown>;
}

/** A page model that reads the current user through a user model of its own, disposed with it. */
export class UserBoundModel extends BaseModel {
  readonly userModel = new UserModel(new CancelToken());

  override dispose(): void {
    super.dispose();
    this.userModel.dispose();
  }
}
