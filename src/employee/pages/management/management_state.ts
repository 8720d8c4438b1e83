import { createRef } from 'react';
import { CancelToken } from '@/base/utils/net_utils';
import type { LoadWidgetState } from '@/base/widgets/load_widget';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { Message } from '@/business_module/model/message/message';
import { MessageModel } from '@/business_module/model/message/message_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import type { CalendarMatterContent } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { Api } from '@/employee/api/api';
import { ApprovalListModel } from '@/employee/model/approval/approval_list_model';
import { type ClazzEntity, ClazzModel } from '@/employee/model/clazz/clazz_model';
import {
  FAVOURITE_MENU_CODE,
  isActionableDoing,
  type TeacherMenu,
  type TeacherMenuMain,
  type TodayDoing,
} from '@/employee/model/employee_entities';
import { type CameraItem, InformationModel } from '@/employee/model/information_model';
import { TodayEmployeeEntity, TodayTrendsEntity } from '@/employee/model/today_trends/today_trends_entities';
import { TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { type WorkAreaEntity, WorkAreaModel } from '@/employee/model/work_area_model';
import { Routers } from '@/employee/routers/routers';
import { nextTask } from '@/platform/first_frame';
import type { MenuCounts } from './menu_badge';

export type InfoLoadingState = 'waiting' | 'loading' | 'loaded';

/** The routes whose presence in the user's menu tree shows a workbench tile, in checking order. */
export const TILE_ROUTES = [
  '/toApproval',
  '/approved',
  '/forwardToMe',
  '/baboNews',
  '/employeeNews',
  '/financialNews',
] as const;

export type TileRoute = (typeof TILE_ROUTES)[number];

/** What is printed of a failed navigation: its kind and message, never the path with its query. */
export function routeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** A workbench state whose loads started before its page was drawn, until the page takes it. */
let early: ManagementState | null = null;

/** A load that a newer one replaced; it hands over to the newer load's answer. */
class Superseded extends Error {}

function integer(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${what}: not an integer`);
  return value;
}

function flag(value: unknown, what: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value !== 'boolean') throw new TypeError(`${what}: not a boolean`);
  return value;
}

/** A query sent now and read later, in step order; until then its failure is no unhandled rejection. */
function readLater<T>(query: Promise<T>): Promise<T> {
  query.catch(() => undefined);
  return query;
}

/** Whether a main menu that is not the favourites holds a menu opening this route. */
function mainMenusHold(menus: TeacherMenuMain[], route: string): boolean {
  return menus.some((g) => (g.parentMenuReqList ?? []).some((m) => m?.menuUrl === route));
}

/**
 * The workbench's state and its loads, kept outside React so that its steps read and write one
 * set of fields; the page draws it and calls `rebuild` through `onChange`.
 */
/** The director's mailbox count and the actionable to-dos among the day's to-dos. */
function doingCounts(doings: readonly TodayDoing[]): { babyMail: number; doingCount: number } {
  let babyMail = 0;
  let doingCount = 0;
  for (const d of doings) {
    if (d.modelType === 9) babyMail = d.modelCount ?? 0;
    if (isActionableDoing(d)) doingCount += 1;
  }
  return { babyMail, doingCount };
}

export class ManagementState {
  readonly userModel = new UserModel(new CancelToken());
  readonly workAreaModel = new WorkAreaModel(new CancelToken());
  readonly approvalListModel = new ApprovalListModel();
  readonly messageModel = new MessageModel(new CancelToken());
  readonly todayTrendsModel = new TodayTrendsModel(new CancelToken());
  readonly informationModel = new InformationModel(new CancelToken());
  readonly clazzModel = new ClazzModel(new CancelToken());

  userInfo: UserInfoEntity | null = null;
  tiles: Record<TileRoute, boolean> = {
    '/toApproval': false,
    '/approved': false,
    '/forwardToMe': false,
    '/baboNews': false,
    '/employeeNews': false,
    '/financialNews': false,
  };
  fundFlowRight = false;
  approvalNum = 0;
  counts: MenuCounts = { homelandCommunication: 0, notPay: 0, babyAttendance: 0, babyMail: 0 };
  todayDoingCount = 0;
  todayTrends: TodayTrendsEntity | null = null;
  todayEmployee: TodayEmployeeEntity | null = null;
  doings: TodayDoing[] = [];
  reminders: CalendarMatterContent[] = [];
  menus: TeacherMenu[] = [];
  mainMenus: TeacherMenuMain[] = [];
  /** The main menus as the server sent them, the favourites included. */
  private allMainMenus: TeacherMenuMain[] = [];
  /** The main-menu load the start began, until the page loader takes it. */
  private earlyPage: Promise<boolean> | null = null;
  /** The content load started with the main menus, until the content loader takes it. */
  private earlyContent: Promise<UserInfoEntity | null> | null = null;
  hasAi = false;
  noticeFlag = false;
  workAreaName: string | null = null;
  workAreaCode: string | null = null;
  readonly creationTime = new Date();
  tabIndex = 0;
  /** The newest health-physician message's read flag. */
  healthMessageRead: boolean | null = null;

  readonly headerLoader = createRef<LoadWidgetState<WorkAreaEntity>>();
  readonly contentLoader = createRef<LoadWidgetState<UserInfoEntity>>();

  // The camera list.
  loadingState: InfoLoadingState = 'waiting';
  videoList: CameraItem[] | null = null;
  selectedClazz: ClazzEntity | null = null;
  hasSelectedClazz = false;
  /** A camera is being opened; a second tap waits. */
  playing = false;

  /** The tiles found for a user: the check takes the found routes out of the cached tree, so a retry reuses them. */
  private checkedTiles: { user: UserInfoEntity; tiles: Record<TileRoute, boolean> } | null = null;
  private disposed = false;
  private loadGeneration = 0;
  private loadToken: CancelToken | null = null;
  private latestLoad: Promise<UserInfoEntity | null> = Promise.resolve(null);
  private refreshGeneration = 0;
  private videoGeneration = 0;
  private unsubscribers: (() => void)[] = [];

  private started = false;

  constructor(private onChange: () => void) {}

  /**
   * Starts a workbench's loads before its page is drawn (the page is about to be pushed); the
   * page's `take` takes them over. A state started earlier and not taken is dropped.
   */
  static startEarly(): void {
    early?.dispose();
    early = new ManagementState(() => undefined);
    early.start();
  }

  /** The state the page draws: the one started early, else a new one, started. */
  static take(onChange: () => void): ManagementState {
    const state = early ?? new ManagementState(onChange);
    early = null;
    state.onChange = onChange;
    state.start();
    return state;
  }

  rebuild(): void {
    if (!this.disposed) this.onChange();
  }

  /** Subscribes to the events and starts the health check and the camera list; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const bus = ApplicationEvent.event;
    this.unsubscribers.push(
      bus.on('WorkAreaEntity', () => this.onWorkAreaChanged()),
      bus.on('ApproveEvent', () => void this.loadApprovalNum({ isInitLoad: false })),
      bus.on('TodayTrendsMessageEvent', () => this.rebuild()),
      bus.on('RollCallConfirmedEvent', () => void this.loadDoings()),
    );
    // The loads go out in the task after: taken as the page mounts, their sends made the push's
    // commit one long task. The page loader's first load is this one, not one a drawing later.
    this.earlyPage = nextTask().then(() => {
      // A state dropped before its loads went out sends none.
      if (this.disposed) return false;
      void this._initTodayTrendsMessageState();
      void this.refreshVideo();
      return this._loadFeedbackApi();
    });
    this.earlyPage.catch(() => undefined);
  }

  /** The page loader's load: first the one the start began, then a new one each time ("重试"). */
  pageLoad(): Promise<boolean> {
    const early = this.earlyPage;
    this.earlyPage = null;
    return early ?? this._loadFeedbackApi();
  }

  dispose(): void {
    this.disposed = true;
    for (const off of this.unsubscribers) off();
    this.unsubscribers = [];
    this.loadToken?.cancel('cancel by dispose');
    this.userModel.dispose();
    this.workAreaModel.dispose();
    this.informationModel.dispose();
    this.approvalListModel.dispose();
    this.messageModel.dispose();
    this.todayTrendsModel.dispose();
    this.clazzModel.dispose();
  }

  /**
   * Another work area: the page forgets its user (the counters and tiles follow the new area's user),
   * drops the answers of loads still running for the old one, and loads everything again.
   */
  onWorkAreaChanged(): void {
    this.userInfo = null;
    void this.headerLoader.current?.loadData();
    void this.contentLoader.current?.loadData();
    void this.refreshVideo();
  }

  // ---- loads ------------------------------------------------------------------------------

  /**
   * The main menus, once: they decide the creation sheet. The content needs nothing of them, so its
   * load starts beside them; the content loader takes it over when the page shows it.
   */
  async _loadFeedbackApi(): Promise<boolean> {
    const menus = this.todayTrendsModel.queryTeacherMenuMain();
    const content = this.loadApi();
    content.catch(() => undefined);
    this.earlyContent = content;
    let list: TeacherMenuMain[];
    try {
      list = await menus;
    } catch (error) {
      // The page shows its error view; "重试" starts both loads again.
      this.earlyContent = null;
      throw error;
    }
    this.allMainMenus = list;
    for (const g of list) if (g.menuMainCode !== FAVOURITE_MENU_CODE) this.mainMenus.push(g);
    this.noticeFlag = mainMenusHold(this.mainMenus, Routers.babyInform);
    return this.noticeFlag;
  }

  /** The content loader's load: first the one started beside the main menus, then a new one each time. */
  contentLoad(): Promise<UserInfoEntity | null> {
    const early = this.earlyContent;
    this.earlyContent = null;
    return early ?? this.loadApi();
  }

  /** The content load; a newer load supersedes an older one, whose answers are dropped. */
  loadApi(): Promise<UserInfoEntity | null> {
    const generation = ++this.loadGeneration;
    this.loadToken?.cancel('superseded');
    const token = new CancelToken();
    this.loadToken = token;
    const run = this._load(generation, token);
    this.latestLoad = run;
    return run;
  }

  private async _load(generation: number, token: CancelToken): Promise<UserInfoEntity | null> {
    const current = () => {
      if (this.disposed || generation !== this.loadGeneration) throw new Superseded();
    };
    try {
      let user = this.userInfo;
      let tiles = this.tiles;
      const figures = this.todayTrendsModel;
      // What needs neither the user nor its tiles goes out beside the user's own load; the rest
      // once the user is in. All are read in step order, so the first failing step is the one
      // the load fails with.
      const userLoad = user ? null : readLater(this.userModel.getUserInfo());
      const right = user ? null : readLater(Api.queryIsRightControl(token));
      const approval = this.loadApprovalNum({ isInitLoad: true });
      const doingList = readLater(figures.todayDoingMessage());
      const menuList = readLater(figures.queryTeacherMenu());
      const reminderList = readLater(figures.queryTodayRemindMatterList());
      if (!user) {
        user = await (userLoad ?? this.userModel.getUserInfo());
        current();
        // What follows from the user goes out in a task of its own: read together with the user's
        // answer (its entity's first read builds the schema), the sends made one long task.
        await nextTask();
        current();
        if (this.checkedTiles?.user !== user) {
          this.checkedTiles = { user, tiles: await this.checkTilesPermissions() };
          current();
        }
        tiles = this.checkedTiles.tiles;
      }
      const babyFigures = tiles['/baboNews'] ? readLater(figures.getBabyDynamicDetail(this.creationTime)) : null;
      const staffFigures = tiles['/employeeNews']
        ? readLater(figures.getEmployeeDynamicDetail(this.creationTime))
        : null;
      const orgId = user.orgId;
      const homelandCount = readLater(Api.queryHomelandCommunicationCount(orgId, token));
      const notPayCount = readLater(Api.queryNotPayCostCount(orgId, token));
      const attendanceCount = readLater(Api.queryBabyAttendanceCount(orgId, token));

      const fundFlowRight = right ? flag(await right, 'queryIsRightControl') : this.fundFlowRight;
      current();
      await approval;
      current();
      const todayTrends = babyFigures ? await babyFigures : TodayTrendsEntity.create();
      current();
      const todayEmployee = staffFigures ? await staffFigures : TodayEmployeeEntity.create();
      current();
      const doings = await doingList;
      current();
      const { babyMail, doingCount } = doingCounts(doings);
      const menus = await menuList;
      current();
      const homeland = integer(await homelandCount, 'homeland count');
      current();
      const notPay = integer(await notPayCount, 'unpaid count');
      current();
      const attendance = integer(await attendanceCount, 'attendance count');
      current();
      const reminders = await reminderList;
      current();

      this.userInfo = user;
      this.tiles = tiles;
      this.fundFlowRight = fundFlowRight;
      this.todayTrends = todayTrends;
      this.todayEmployee = todayEmployee;
      this.doings = doings;
      this.todayDoingCount = doingCount;
      this.menus = menus;
      this.counts = { homelandCommunication: homeland, notPay, babyAttendance: attendance, babyMail };
      this.reminders = reminders;

      void this.getVideos(this.selectedClazz);
      this.ifHaveAi();
      return this.userInfo;
    } catch (error) {
      if (this.disposed) return null;
      if (generation !== this.loadGeneration) return this.latestLoad;
      console.debug('Management loadApi failed', error);
      throw error;
    }
  }

  /** The six tile flags; each found route is then taken out of the cached menu tree. */
  async checkTilesPermissions(): Promise<Record<TileRoute, boolean>> {
    const tiles = { ...this.tiles };
    for (const route of TILE_ROUTES) {
      tiles[route] = await this.userModel.checkUserMenuPermission(route);
      this.userModel.removeRouterInMenu(route);
    }
    return tiles;
  }

  /** Whether "保教管理" holds "AI助手", read from the main menus the page loaded (not asked again). */
  ifHaveAi(): void {
    const group = this.allMainMenus.find((g) => g.menuMainName === '保教管理');
    this.hasAi = (group?.parentMenuReqList ?? []).some((m) => m?.menuName === 'AI助手');
  }

  /** The pending-approval count; a failure is only printed. */
  async loadApprovalNum({ isInitLoad = true }: { isInitLoad?: boolean } = {}): Promise<void> {
    try {
      this.approvalNum = integer(await this.approvalListModel.getApprovalListNum(), 'approval count');
      if (!isInitLoad) this.rebuild();
    } catch (error) {
      console.debug('Management loadApprovalNum failed', error);
    }
  }

  /** The to-dos alone, read again once one of them was settled on another page (a class's roll call confirmed). */
  async loadDoings(): Promise<void> {
    try {
      const doings = await this.todayTrendsModel.todayDoingMessage();
      if (this.disposed) return;
      const { babyMail, doingCount } = doingCounts(doings);
      this.doings = doings;
      this.todayDoingCount = doingCount;
      this.counts = { ...this.counts, babyMail };
      this.rebuild();
    } catch (error) {
      if (!this.disposed) console.debug('Management loadDoings failed', error);
    }
  }

  /** Pull-to-refresh: the user, the tiles and the right are read anew. */
  async refresh(): Promise<void> {
    UserModel.cleanUserInfo();
    this.userInfo = null;
    await this.loadApi();
    await this.refreshVideo();
    this.rebuild();
  }

  /** The newest health-physician message's read flag; failures are ignored. */
  async _initTodayTrendsMessageState(): Promise<void> {
    try {
      const page = await this.messageModel.getHealthPhysicianMessageLastest();
      const records = Array.isArray(page?.records) ? page.records : [];
      const first = records[0];
      if (first !== undefined) {
        this.healthMessageRead = Message.fromJson(first).haveRead;
        this.rebuild();
      }
    } catch {
      // Not shown anywhere yet.
    }
  }

  // ---- the camera list --------------------------------------------------------------------

  cleanData(): void {
    this.selectedClazz = null;
    this.videoList = null;
    // A camera load still running belongs to the old selection.
    this.videoGeneration += 1;
  }

  /** Forgets the class and its cameras, then starts again from the remembered or first class. */
  async refreshVideo(): Promise<void> {
    const generation = ++this.refreshGeneration;
    this.cleanData();
    try {
      const clazz = await this.clazzModel.getSelectedForVideo();
      if (generation !== this.refreshGeneration || this.disposed) return;
      this.selectedClazz = clazz;
      await this.getVideos(clazz);
    } catch (error) {
      if (generation === this.refreshGeneration && !this.disposed) this.clazzModel.toastError(error);
    }
    if (generation !== this.refreshGeneration) return;
    this.hasSelectedClazz = this.selectedClazz !== null;
    this.rebuild();
  }

  /** The cameras of a class; only the newest load's answer is kept. */
  async getVideos(clazz: ClazzEntity | null): Promise<void> {
    if (!clazz) {
      this.loadingState = 'loaded';
      this.rebuild();
      return;
    }
    const generation = ++this.videoGeneration;
    this.loadingState = 'loading';
    this.rebuild();
    const user = this.userInfo;
    if (user) {
      try {
        const list = await this.informationModel.getVideos(clazz.id, user.employeePatriarchId);
        if (generation === this.videoGeneration) this.videoList = list;
      } catch (error) {
        if (generation === this.videoGeneration && !this.disposed) {
          this.videoList = [];
          this.informationModel.toastError(error);
        }
      }
    }
    if (generation !== this.videoGeneration) return;
    this.loadingState = 'loaded';
    this.rebuild();
  }

  /** A class chosen in the picker becomes the camera list's class. */
  chooseClazz(clazz: ClazzEntity): void {
    this.selectedClazz = clazz;
    this.hasSelectedClazz = true;
    this.clazzModel.saveSelectedForVideo(clazz);
    void this.getVideos(clazz);
  }

  /** Only redraws; the camera list calls it around opening a video. */
  setWaiting(_waiting: boolean): void {
    this.rebuild();
  }
}
