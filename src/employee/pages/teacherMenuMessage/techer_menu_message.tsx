/*
 * Shows the granted menus by group and lets the user choose favourites among them. _loadApi splits
 * the fetched list into favourites and other groups and stores them through update; the page draws
 * from that state, not from the array the loader returns. In edit mode a marker tap goes through
 * onToggle to toggleMenu, which answers new groups, and the app bar button then saves the
 * favourites. The groups are held in state for drawing and in a ref for the handlers, so changes
 * must go through update to keep the two equal.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { DrawnInFrames } from '@/base/widgets/drawn_later';
import { LoadWidget } from '@/base/widgets/load_widget';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { FAVOURITE_MENU_CODE, type TeacherMenu, type TeacherMenuMain } from '@/employee/model/employee_entities';
import { FORM_FAIL, TodayTrendsModel } from '@/employee/model/today_trends/today_trends_model';
import { EDITOR_BADGE_OFFSETS, MenuBadge, type MenuCounts, menuCount } from '@/employee/pages/management/menu_badge';
import { Routers } from '@/employee/routers/routers';
import { navigator, usePageLayer } from '@/platform/navigator';
import { type MenuGroups, toggleMenu } from './menu_toggle';
import './techer_menu_message.css';

export interface TecherMenuMessageProps {
  /** The workbench's counters, shown as badges on their menus. */
  homelandCommunicationCount: number;
  notPayCount: number;
  babyAttendanceCount: number;
  babyMailCount: number;
}

/** "菜单选择": every granted menu by group; "编辑" chooses the favourites ("我的常用", at most 11). */
export function TecherMenuMessage(props: TecherMenuMessageProps) {
  // The initializer function runs once, so the same model serves the page across renders.
  const [model] = useState(() => new TodayTrendsModel());
  const [groups, setGroups] = useState<MenuGroups | null>(null);
  // Handlers read the newest groups here. State captured by a render may be older, so two quick
  // toggles could both start from the same groups and lose the first.
  const groupsRef = useRef<MenuGroups | null>(null);
  const [isEdit, setEdit] = useState(false);
  // A ref takes effect at once, so a second tap during a save is turned away without waiting for a
  // render.
  const saving = useRef(false);
  const layer = usePageLayer();
  const theme = StyleResources.primaryTheme(useTheme());
  const counts: MenuCounts = {
    homelandCommunication: props.homelandCommunicationCount,
    notPay: props.notPayCount,
    babyAttendance: props.babyAttendanceCount,
    babyMail: props.babyMailCount,
  };

  const update = (next: MenuGroups) => {
    groupsRef.current = next;
    setGroups(next);
  };

  const _loadApi = async (): Promise<TeacherMenuMain[]> => {
    const list = await model.queryTeacherMenuMain();
    // Used when the list has no favourites group, so that edit mode still has a card to draw and
    // toggleMenu a list to add to.
    let favourites: TeacherMenuMain = { menuMainCode: null, menuMainName: '我的常用', parentMenuReqList: [] };
    const others: TeacherMenuMain[] = [];
    for (const group of list) {
      if (group.menuMainCode === FAVOURITE_MENU_CODE) {
        favourites = {
          menuMainCode: group.menuMainCode,
          menuMainName: group.menuMainName,
          parentMenuReqList: group.parentMenuReqList ?? [],
        };
      } else {
        others.push(group);
      }
    }
    // Must happen before the loader resolves: _showAllMenu ignores the loaded array and draws
    // nothing while groups is null.
    update({ favourites, others });
    // What the cells open comes while the page idles (and on a cell's touch-down at the latest).
    for (const group of others)
      for (const menu of group.parentMenuReqList ?? [])
        if (menu?.menuUrl && menu.menuCode !== FAVOURITE_MENU_CODE) Routers.preloadWhenIdle(menu.menuUrl);
    return others;
  };

  const onToggle = (menu: TeacherMenu) => {
    const current = groupsRef.current;
    if (!current) return;
    const next = toggleMenu(current, menu);
    // Null means that eleven favourites are already held; the groups stay as they are and just the
    // toast appears.
    if (!next) {
      model.toast('常用菜单最多只能存放11个！');
      return;
    }
    update(next);
  };

  // Without a page layer the id becomes NaN, which equals no number.
  const isTop = () => navigator.isTop(Number(layer?.dataset.pageId));

  const onEditOrSave = async () => {
    if (saving.current) return;
    // isEdit is the value from the current render. If it was false, this tap enters edit mode and
    // stops below; if it was true, the tap leaves edit mode and goes on to save.
    const editing = !isEdit;
    setEdit(editing);
    if (editing) return;
    const current = groupsRef.current;
    if (!current) return;
    saving.current = true;
    // Null entries are dropped before sending. An empty result is still sent, so removing the last
    // favourite can be saved too.
    const entries = (current.favourites.parentMenuReqList ?? []).filter((e): e is TeacherMenu => e !== null);
    const result = await model.saveTeacherMenu(entries);
    saving.current = false;
    if (result[0] === FORM_FAIL) {
      // Keep the user's edits on the page so the save can be tried again.
      model.toast(result[1]);
      setEdit(true);
      return;
    }
    // The user may have opened another page during the save, and a pop would then close that one.
    // The value true tells whoever pushed this page that the favourites were saved.
    if (isTop()) navigator.pop(true);
  };

  // A quarter of the width left after 30 pixels: a 390 pixel screen gives (390 - 30) / 4 = 90, and
  // the middle value of the spacing string below comes to about 25.2.
  const w = (DeviceUtils.width - 30) / 4;

  const _showParenMenu = (menu: TeacherMenu, index: number) => {
    const count = menuCount(menu.menuName, counts);
    const icon = (
      <img
        className="lh-menu-editor__icon"
        src={NetUtils.buildUrlForIcon(menu.menuPath) ?? ''}
        alt=""
        onError={(e) => {
          // Hidden, not removed, so a picture that fails to load still takes up its space and the
          // menu name does not move.
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    );
    return (
      <div
        className="lh-menu-editor__cell"
        key={`${menu.menuCode}-${index}`}
        data-testid="menu-editor-cell"
        // The touch-down asks for the page's code, and its first reads, before the tap ends.
        onPointerDown={() => {
          // In edit mode a touch is meant for the marker, so it must not start loading the menu's
          // page.
          if (!isEdit && menu.menuUrl) Routers.pressed(menu.menuUrl);
        }}
      >
        {WidgetFactory.buildGridButton(
          icon,
          `10px ${0.279710144927536 * w}px 0`,
          () => {
            // The same guard keeps edit mode from navigating. Nothing awaits this promise, so the
            // catch stops a failed navigation from becoming an unhandled rejection.
            if (!isEdit && menu.menuUrl) void Routers.navigateTo(menu.menuUrl).catch(() => undefined);
          },
          menu.menuName ?? '',
        )}
        {isEdit ? (
          <button
            type="button"
            className="lh-tap lh-menu-editor__marker"
            aria-label={menu.isAdd === 1 ? '移出常用' : '加入常用'}
            onClick={() => onToggle(menu)}
          >
            <img
              src={AssetsUtils.image(menu.isAdd === 1 ? 'deleteMenu.png' : 'addMenu.png')}
              width={25}
              height={25}
              alt=""
            />
          </button>
        ) : (
          <MenuBadge count={count} offsets={EDITOR_BADGE_OFFSETS} />
        )}
      </div>
    );
  };

  // The key comes from the caller because menuMainCode can be null. Null menus are skipped when
  // drawing, but they still count in the index passed to the cells.
  const groupCard = (group: TeacherMenuMain, key: string) => (
    <div key={key} data-testid="menu-group" data-code={group.menuMainCode ?? ''}>
      {WidgetFactory.buildCard(
        <div>
          <div className="lh-menu-editor__title">{group.menuMainName ?? ''}</div>
          <div className="lh-menu-editor__grid">
            {(group.parentMenuReqList ?? []).map((m, i) => (m ? _showParenMenu(m, i) : null))}
          </div>
        </div>,
        { margin: '10px 0' },
      )}
    </div>
  );

  const _showAllMenu = () => {
    // The favourites card is added in edit mode alone; otherwise those menus are seen just in
    // their regular groups.
    const current = groups;
    if (!current) return null;
    // A group a frame, top first: the whole grid of menus in one render was one long task.
    return (
      <div className="lh-menu-editor__list">
        <DrawnInFrames
          parts={[
            ...(isEdit ? [groupCard(current.favourites, 'favourites')] : []),
            ...current.others.map((g, i) => groupCard(g, `g${i}`)),
          ]}
        />
      </div>
    );
  };

  return (
    <Theme data={theme}>
      <div className="lh-menu-editor">
        {WidgetFactory.buildAppBar({
          title: '菜单选择',
          actions: (
            <button type="button" className="lh-tap lh-menu-editor__action" onClick={() => void onEditOrSave()}>
              {isEdit ? '确定' : '编辑'}
            </button>
          ),
        })}
        <div className="lh-menu-editor__body">
          <LoadWidget<TeacherMenuMain[]> loadApi={_loadApi} builder={_showAllMenu} />
        </div>
      </div>
    </Theme>
  );
}
