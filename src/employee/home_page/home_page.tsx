import {
  type ComponentType,
  lazy,
  type ReactNode,
  type Ref,
  Suspense,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { hasEarlyReads } from '@/base/utils/early_reads';
import { MeasureUtils } from '@/base/utils/measure_utils';
import { CancelToken, NetUtils } from '@/base/utils/net_utils';
import { TabBarController } from '@/base/widgets/tab_bar_controller';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AccountModel } from '@/business_module/model/account_model';
import { MessageModel } from '@/business_module/model/message/message_model';
import { PushModel } from '@/business_module/model/push_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { FundFlowModel } from '@/employee/model/fund_flow_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import type { HomeScreenHandle } from '@/employee/pages/information/home_screen';
import { Management, workbenchTaps } from '@/employee/pages/management/management';
import { ManagementState } from '@/employee/pages/management/management_state';
import { Routers } from '@/employee/routers/routers';
import { exitApp } from '@/platform/app_exit';
import { CrashReporting } from '@/platform/crash_reporting';
import { type IdleSetUp, idleInTurn, whenIdle } from '@/platform/first_frame';
import { STRIKE_SIZES, warmStrike } from '@/platform/font_warmup';
import { warmVideoElement } from '@/platform/media_warmup';
import { useBackGuard, usePageLayer } from '@/platform/navigator';
import { settings } from '@/settings';
import { eventBadge, unreadTotal } from './home_badges';
import './home_page.css';

/** True from the first time the tab's page holder (the element around `ref`) is not hidden. */
function useFirstShown(ref: { current: HTMLElement | null }): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    const holder = ref.current?.parentElement;
    if (!holder?.hidden) {
      setShown(true);
      return;
    }
    const watch = new MutationObserver(() => {
      if (holder.hidden) return;
      watch.disconnect();
      // The tab's page draws in slices that input can interrupt, not in one long task.
      startTransition(() => setShown(true));
    });
    watch.observe(holder, { attributes: true, attributeFilter: ['hidden'] });
    return () => watch.disconnect();
  }, [ref]);
  return shown;
}

/** A tab page whose module loads the first time the tab is shown; it stays mounted afterwards. */
function LazyTab({
  page: Page,
  pageRef,
}: {
  page: ComponentType<{ ref?: Ref<HomeScreenHandle> }>;
  pageRef?: Ref<HomeScreenHandle>;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useFirstShown(ref);
  return (
    <div ref={ref} className="lh-tab-holder">
      {shown ? (
        <Suspense fallback={<div className="lh-tab-loading" />}>
          <Page ref={pageRef} />
        </Suspense>
      ) : null}
    </div>
  );
}

const newsModule = () => import('@/employee/pages/information/home_screen');
const circleModule = () => import('@/employee/pages/classCircle/teacher_push_activity_page');
const trainModule = () => import('@/employee/pages/train/train_page');
const mineModule = () => import('@/employee/pages/mine/user_info_page');

const NewsTab = lazy(() => newsModule().then(({ HomeScreen }) => ({ default: HomeScreen })));
const CircleTab = lazy(() =>
  circleModule().then(({ TeacherPushActivityPage }) => ({ default: TeacherPushActivityPage })),
);
const TrainTab = lazy(() => trainModule().then(({ TrainPage }) => ({ default: TrainPage })));
const MineTab = lazy(() => mineModule().then(({ UserInfoPage }) => ({ default: UserInfoPage })));

/**
 * The set-ups of a session's start, in the app's idle queue: once the workbench is drawn, one per
 * idle moment in this order.
 */
const START_SET_UPS: readonly IdleSetUp[] = [
  { name: "the workbench's sheets, menu editor and pop-ups", run: workbenchTaps },
  { name: '动态 tab code', run: newsModule },
  { name: '班级圈 tab code', run: circleModule },
  { name: '学院 tab code', run: trainModule },
  { name: '我的 tab code', run: mineModule },
  { name: 'video element', run: warmVideoElement },
  { name: 'measuring canvas', run: MeasureUtils.warm },
  ...STRIKE_SIZES.map((size) => ({ name: `face at ${size}px`, run: () => warmStrike(size) })),
];

interface TabSpec {
  title: string;
  icon: string;
  selectedIcon: string;
  Page: ComponentType<{ ref?: Ref<HomeScreenHandle> }>;
}

const TABS: readonly TabSpec[] = [
  { title: '动态', icon: 'info_tab_icon.png', selectedIcon: 'info_tab_icon_selected.png', Page: NewsTab },
  // The first tab shown: its code comes with the home page's.
  { title: '管理', icon: 'management.png', selectedIcon: 'management_selected.png', Page: Management },
  { title: '班级圈', icon: 'circle.png', selectedIcon: 'circle_selected.png', Page: CircleTab },
  { title: '学院', icon: 'collageUn.png', selectedIcon: 'collageSe.png', Page: TrainTab },
  { title: '我的', icon: 'mine_tab_icon.png', selectedIcon: 'mine_tab_icon_selected.png', Page: MineTab },
];

/**
 * Run as the home page is pushed: the 401 handler goes in place, and the workbench, its first tab,
 * sends its loads before it draws. Where the start's first reads are in hand already (a stored
 * session), the workbench takes them as it mounts, in the push's commit: read before it, their
 * answers held the page's first render, and with it its fade-in, back.
 */
export function startHomeLoads(): void {
  NetUtils.setAuthExpiry(expiryHandler(new AccountModel(new CancelToken())));
  if (!hasEarlyReads()) ManagementState.startEarly();
  // The workbench lays out by the screen's width: read now, over the laid-out splash, its first
  // read does not lay out the new page in the middle of its render.
  void DeviceUtils.width;
}

/**
 * The 401 handler: once until the next login it keeps the open forms' drafts, ends the session
 * locally (no logout request; the drafts stay), forgets the work area and the amount switch, and
 * leaves the login page as the only page.
 */
export function expiryHandler(accountModel: AccountModel): () => void {
  return () => {
    queueMicrotask(() => {
      void (async () => {
        if (UserModel.has401) return;
        // A 401 while no session is stored (a login still verifying its token) is the login's own failure.
        if (!(await accountModel.userModel.getTokenEntity())) return;
        if (UserModel.has401) return;
        UserModel.has401 = true;
        // The open forms keep what was typed as their drafts, for the same user's next login.
        await import('@/platform/draft_store').then(({ saveDraftsAtSessionEnd }) => saveDraftsAtSessionEnd());
        await accountModel.logout(true, { keepDrafts: true });
        new WorkAreaModel().clean();
        new FundFlowModel().clean();
        await Routers.navigateTo(Routers.index, { clearStack: true, replace: true });
      })().catch((error) => CrashReporting.report(error));
    });
  };
}

/** The five-tab home page, and the session's background work while it exists. */
export function HomePage() {
  const theme = useTheme();
  const layer = usePageLayer();
  const [badges, setBadges] = useState<number[]>(() => TABS.map(() => 0));
  const layerRef = useRef(layer);
  layerRef.current = layer;
  const newsTab = useRef<HomeScreenHandle>(null);

  useEffect(() => {
    idleInTurn(START_SET_UPS);
    NetUtils.init();
    const messageModel = new MessageModel(new CancelToken());
    // The version check's, the downloader's and sharing's code loads when the thread is idle: the
    // first screen runs none of it.
    let appVersionModel: { dispose(): void } | null = null;
    const accountModel = new AccountModel(new CancelToken());
    let alive = true;

    const updateBadge = (count: number) => {
      if (!alive) return;
      setBadges((b) => b.map((v, i) => (i === 2 ? count : v)));
    };

    NetUtils.setAuthExpiry(expiryHandler(accountModel));
    const off = ApplicationEvent.event.on('MessageNum', (num) => updateBadge(eventBadge(num)));

    // The session's background work waits until the main thread is free: at the start, until the
    // workbench has drawn what its own loads brought.
    whenIdle(() => {
      if (!alive) return;
      // Push bound to the user's phone.
      void (async () => {
        const phone = await accountModel.getLoginPhone();
        if (!phone) throw new Error('no login phone for push');
        const push = PushModel.getInstance();
        push.startPush();
        push.bindAccount(String(phone));
      })().catch((error) => CrashReporting.report(error));

      import('@/platform/share')
        .then(({ sharePlatform }) =>
          sharePlatform().register({
            wechatAppId: settings.wechatAppId,
            wechatUniversalLink: settings.wechatUniversalLink,
            qqAppId: settings.qqAppId,
            qqAppKey: settings.qqAppKey,
          }),
        )
        .catch((error) => CrashReporting.report(error));

      messageModel.getMessagesNum().then(
        (num) => {
          const total = unreadTotal(num);
          PushModel.getInstance().updateBadge(total);
          updateBadge(total);
        },
        (error) => console.debug('getMessagesNum failed', error),
      );

      // The version check waits for the file downloader's start; a downloader that fails to start
      // is reported and costs nothing else.
      void (async () => {
        const [{ fileDownloader }, { AppVersionModel }] = await Promise.all([
          import('@/platform/file_downloader'),
          import('@/business_module/model/app_version_model'),
        ]);
        await fileDownloader()
          .initialize()
          .catch((error) => CrashReporting.report(error));
        if (!alive) return;
        const model = new AppVersionModel(new CancelToken());
        appVersionModel = model;
        const info = await model.getAppVersion();
        if (alive) model.showUpdateDialog(layerRef.current, info);
      })().catch((error) => CrashReporting.report(error));
    });

    return () => {
      alive = false;
      off();
      messageModel.dispose();
      appVersionModel?.dispose();
    };
  }, []);

  // The alert's code loads on the first back; a back while it loads asks nothing more.
  const asking = useRef(false);
  useBackGuard(() => {
    if (asking.current) return false;
    asking.current = true;
    Promise.all([import('@/base/utils/pop_model_utils'), import('@/base/widgets/pop/alert_dialog')])
      .then(([{ PopModelUtils }, { AlertAction }]) =>
        PopModelUtils.showAlert(layer, '是否确认退出程序？', null, [
          <AlertAction key="cancel" color="#5E5E5E">
            取消
          </AlertAction>,
          <AlertAction key="ok" color="#42D17B" onPressed={() => exitApp()}>
            确认
          </AlertAction>,
        ]),
      )
      .catch((error) => CrashReporting.report(error))
      .finally(() => {
        asking.current = false;
      });
    return false;
  });

  const pages: ReactNode[] = TABS.map(({ Page, title }, i) => (
    <LazyTab key={title} page={Page} pageRef={i === 0 ? newsTab : undefined} />
  ));
  // Tapping "动态" again restarts its list from the first page; the other tabs ignore it.
  const onReselect = (index: number) => {
    if (index === 0) void newsTab.current?.loadData().catch(() => undefined);
  };
  const icon = (name: string) => <img src={AssetsUtils.image(name)} width={21} height={21} alt="" />;
  const items = TABS.map((t) => ({ title: t.title, icon: icon(t.icon), selectedIcon: icon(t.selectedIcon) }));

  return (
    <Theme data={StyleResources.whiteTheme(theme)}>
      <div className="lh-home" data-testid="home-page">
        <TabBarController pages={pages} items={items} badges={badges} initialIndex={1} onReselect={onReselect} />
      </div>
    </Theme>
  );
}
