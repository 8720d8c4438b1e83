import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, startTransition, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { SHOWN_TEXT_MAX_LENGTH, shownText } from '@/base/utils/common';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { DrawnLater } from '@/base/widgets/drawn_later';
import { LoadWidget } from '@/base/widgets/load_widget';
import { notePictureInHand, pictureInHand, useLoadedAtOnce } from '@/base/widgets/loaded_at_once';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { ExpandMore } from '@/business_module/widgets/expand_more';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { FAVOURITE_MENU_CODE, type TeacherMenu } from '@/employee/model/employee_entities';
import type { WorkAreaEntity } from '@/employee/model/work_area_model';
import { Routers } from '@/employee/routers/routers';
import { CrashReporting } from '@/platform/crash_reporting';
import { firstPageDrawn } from '@/platform/first_frame';
import { warmWorkbenchTexts } from '@/platform/font_warmup';
import { navigator, usePageLayer } from '@/platform/navigator';
import { buildApproves, buildFundFlow } from './approvals_card';
import { ManagementState, routeError } from './management_state';
import { GRID_BADGE_OFFSETS, MenuBadge, menuCount } from './menu_badge';
import { buildCalendar, buildTodayNewsAndDoing } from './today_panel';
import { buildVideoListView } from './video_list_view';
import './management.css';

// What a tap opens (the sheets, the menu editor) loads apart from the workbench, once it is drawn.
const sheets = () => import('./management_sheets');
const menuEditor = () => import('@/employee/pages/teacherMenuMessage/techer_menu_message');
const popUps = () => import('@/base/utils/pop_model_utils');

/** The code of what the workbench's taps open: its sheets, the menu editor and the pop-ups. */
export function workbenchTaps(): Promise<unknown> {
  return Promise.all([sheets(), menuEditor(), popUps()]);
}

let opening = false;

/** Runs a tap's action once its module is in; taps while it loads open nothing more. */
function openWith<M>(load: () => Promise<M>, run: (module: M) => unknown): void {
  if (opening) return;
  opening = true;
  load()
    .then(run)
    .catch((error) => CrashReporting.report(error))
    .finally(() => {
      opening = false;
    });
}

/** The pages the workbench opens: its approval tiles', then its menus', each once. */
export function workbenchRoutes(state: Pick<ManagementState, 'tiles' | 'menus'>): string[] {
  const tiles = (['/toApproval', '/approved', '/forwardToMe'] as const).filter((t) => state.tiles[t]);
  return [...new Set([...tiles, ...state.menus.map((m) => m.menuUrl ?? '').filter(Boolean)])];
}

/** The touch-down on a menu: its page's code, and its first reads, are asked for before the tap ends. */
function pressMenu(menu: TeacherMenu): void {
  if (menu.menuUrl && menu.menuCode !== FAVOURITE_MENU_CODE) Routers.pressed(menu.menuUrl);
}

/** The "管理" tab: the staff member's workbench. */
export function Management() {
  const redraw = useRedraw();
  const [state, setState] = useState<ManagementState | null>(null);
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());

  // Once the workbench is drawn, the app's idle queue runs (the home page's set-ups, the sheets
  // first), and after them the pages of its approval tiles and of its menus, one at a time.
  const drawn = state?.userInfo != null;
  useEffect(() => {
    if (!drawn || !state) return;
    firstPageDrawn();
    for (const path of workbenchRoutes(state)) Routers.preloadWhenIdle(path);
  }, [drawn, state]);

  // Taken in the commit that mounts the page, its reads in the task after. The loaders render as a
  // transition of their own: rendered at once from this effect, they made the home page's first
  // commit one long task.
  useLayoutEffect(() => {
    // The figures' sizes set up in tasks of their own while the loaders read.
    warmWorkbenchTexts();
    const created = ManagementState.take(redraw);
    startTransition(() => setState(created));
    return () => {
      created.dispose();
      setState((s) => (s === created ? null : s));
    };
  }, []);

  if (!state) return <div className="lh-management" />;

  const _getAllKindergarten = async () => {
    try {
      await Routers.navigateTo(
        `/management/workAreaSelct?workAreaOrgName=${encodeURIComponent(state.workAreaName ?? '')}`,
      );
    } catch (error) {
      console.debug('Management open work areas failed', routeError(error));
    }
  };

  const buildTop = () => (
    <div
      className="lh-management__top"
      style={{ backgroundImage: `url(${AssetsUtils.image('management_top_bg.png')})` }}
    >
      <div className="lh-management__top-row">
        <div className="lh-management__area">
          <LoadWidget<WorkAreaEntity>
            ref={state.headerLoader}
            loadApi={() => state.workAreaModel.getSelected()}
            loadingView={() => <div className="lh-management__area-loading" />}
            builder={(area) => {
              state.workAreaName = area.orgName;
              state.workAreaCode = area.orgCode;
              return (
                <ExpandMore
                  text={shownText(area.orgName, SHOWN_TEXT_MAX_LENGTH)}
                  textColor="#FFFFFF"
                  iconColor="#FFFFFF"
                  request={_getAllKindergarten}
                />
              );
            }}
          />
        </div>
        <button
          type="button"
          className="lh-tap lh-management__code"
          aria-label="入园码"
          onClick={() => openWith(sheets, (m) => m.showEntranceCode(layer, state.workAreaCode, state.workAreaName))}
        >
          <img src={AssetsUtils.image('copyCode.png')} width={20} alt="" />
        </button>
      </div>
    </div>
  );

  const w = (DeviceUtils.width - 30) / 4;
  const inset = 0.289710144927536 * w;

  const openMenu = async (menu: TeacherMenu) => {
    if (menu.menuCode === FAVOURITE_MENU_CODE) {
      openWith(menuEditor, ({ TecherMenuMessage }) => {
        void navigator
          .push<boolean>(
            <TecherMenuMessage
              homelandCommunicationCount={state.counts.homelandCommunication}
              notPayCount={state.counts.notPay}
              babyAttendanceCount={state.counts.babyAttendance}
              babyMailCount={state.counts.babyMail}
            />,
            { name: 'TecherMenuMessage' },
          )
          .then((result) => {
            if (result !== true) return;
            state.rebuild();
            void state.contentLoader.current?.loadData();
          });
      });
      return;
    }
    if (!menu.menuUrl) return;
    try {
      await Routers.navigateTo(menu.menuUrl);
    } catch (error) {
      console.debug('Management open menu failed', routeError(error));
    }
  };

  const menuGrid = () =>
    WidgetFactory.buildCard(
      <div className="lh-management__grid" data-testid="menu-grid">
        {state.menus.map((menu, index) => (
          <div
            key={`${menu.menuCode}-${index}`}
            className="lh-management__cell"
            data-testid="menu-cell"
            onPointerDown={() => pressMenu(menu)}
          >
            {WidgetFactory.buildGridButton(
              <MenuIcon path={menu.menuPath} size={w - 2 * inset} />,
              `5px ${inset}px 0`,
              () => void openMenu(menu),
              shownText(menu.menuName, SHOWN_TEXT_MAX_LENGTH),
            )}
            <MenuBadge count={menuCount(menu.menuName, state.counts)} offsets={GRID_BADGE_OFFSETS} />
          </div>
        ))}
      </div>,
      { margin: '0 15px 90px' },
    );

  const sections = (): ReactNode => (
    <div className="lh-management__sections">
      {buildTop()}
      <div>
        {buildTodayNewsAndDoing(state)}
        {state.reminders.length > 0 ? buildCalendar(state) : null}
      </div>
      {/* Below today's figures: drawn once they are on the screen. */}
      <DrawnLater>
        {buildVideoListView(state, layer)}
        {buildFundFlow(state)}
        {buildApproves(state)}
        <div style={{ height: 15 }} />
        {menuGrid()}
      </DrawnLater>
    </div>
  );

  return (
    <Theme data={theme}>
      <div className="lh-management">
        <LoadWidget<boolean>
          loadApi={() => state.pageLoad()}
          builder={() => (
            <>
              <div className="lh-management__scroll">
                <PullToRefresh onRefresh={() => state.refresh().catch(() => undefined)}>
                  <LoadWidget<UserInfoEntity>
                    ref={state.contentLoader}
                    loadApi={() => state.contentLoad()}
                    builder={sections}
                  />
                </PullToRefresh>
              </div>
              <button
                type="button"
                className="lh-tap lh-management__fab"
                aria-label="新建"
                onClick={() => openWith(sheets, (m) => m.issueTypeShow(state, layer))}
              >
                <AddOutline fontSize={28} color="#FFFFFF" />
              </button>
            </>
          )}
        />
      </div>
    </Theme>
  );
}

/** A menu icon from the server, with the placeholder while it loads and when it fails. */
function MenuIcon({ path, size }: { path: string | null; size: number }) {
  const url = NetUtils.buildUrlForIcon(path);
  const [failed, setFailed] = useState(false);
  // An icon that has loaded before in this page's life is shown from the first render.
  const [loaded, setLoaded] = useState(() => pictureInHand(url));
  const picture = useRef<HTMLImageElement>(null);
  useLoadedAtOnce(picture, url, !loaded && !failed, () => setLoaded(true));
  return (
    <span className="lh-management__icon">
      {!loaded || failed ? (
        <span className="lh-management__icon-placeholder">
          {WidgetFactory.buildImagePlaceHolder({ width: size, height: size })}
        </span>
      ) : null}
      {url && !failed ? (
        <img
          ref={picture}
          src={url}
          alt=""
          style={{ opacity: loaded ? 1 : 0 }}
          onLoad={() => {
            notePictureInHand(url);
            setLoaded(true);
          }}
          onError={() => setFailed(true)}
        />
      ) : null}
    </span>
  );
}
