/*
 * Shows the class circle's posts and leads to publishing, bulk sharing, the child's album and the
 * statistics. Search text, class, label and filter are kept in one mutable object; a change there
 * takes effect when the list is reloaded, and _startQuery then copies the choices into the query
 * it sends. Staff first pass through a load that brings their menus and publishing rights, while a
 * parent's view draws the list at once. Pages opened from here reload the list on their return,
 * some only when they answer true.
 */
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { TextPool } from '@/base/utils/entity';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { LoadWidget } from '@/base/widgets/load_widget';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { useRedraw } from '@/base/widgets/redraw';
import { SearchWidget } from '@/base/widgets/search_widget';
import { useModel } from '@/business_module/model/base_model';
import {
  ActivityMessage,
  labelFilter,
  PHOTO_POST_KIND,
  postsOf,
} from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent, ClassMessage } from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { ActivityMessageSearchPage } from './activity_message_search_page';
import { ActivityQueryMOdel, type RecruitQuery } from './activity_query';
import { ClassCircleMessageCardPage, isLocalUser } from './class_circle_message_card';
import { CirclePageFrame, LabelButtons, postKey } from './class_circle_parts';
import { ThemeShare } from './theme_share';
import './class_circle.css';

export interface ClassActivityPushPageProps {
  /** 1 one child's posts (a parent's view); anything else the organisation's posts. */
  isParent: number;
  orgId: number | null;
  babyId: number;
  filePath?: string | null;
  babayChineseName?: string | null;
  age?: string | null;
  /** Opened over another page (the growth report); the app bar's back arrow shows whenever the page can go back. */
  showBack?: boolean;
}

/** Whether the user's second top menu holds "保教管理" with the class-circle statistics. */
export function hasStatisticsMenu(user: UserInfoEntity): boolean {
  // Index 1 is the second top menu. Missing lists and null entries are tolerated by the optional
  // chaining, and the check below turns them into false, as it does a menu list with a single
  // entry.
  const second = user.menusList?.[1];
  if (!user.menusList || user.menusList.length < 2 || !second?.children?.length) return false;
  return second.children.some(
    (group) =>
      group?.menuName === '保教管理' && !!group.children?.some((menu) => menu?.menuUrl === '/classCircleStatistics'),
  );
}

/** The file type the publish button opens directly (1 photos, 2 video), or null for the chooser. */
export function publishFileType(pushTypes: string | null | undefined): 1 | 2 | null {
  // An empty or missing value and a list such as "a,b" give null, so the user has to choose. A
  // single code gives 1 when it equals PHOTO_POST_KIND and 2 for anything else.
  if (!pushTypes) return null;
  const codes = pushTypes.split(',');
  if (codes.length > 1) return null;
  return codes[0] === PHOTO_POST_KIND ? 1 : 2;
}

/**
 * Kept in a ref, so writing a field renders nothing. Follow a write with redraw when only the
 * header changes, or with reload when the posts depend on it.
 */
interface ListState {
  userInfo: UserInfoEntity | null;
  query: RecruitQuery | null;
  searchText: string | null;
  className: string;
  /**
   * 0 stands for every class and is sent as the text "0".
   */
  classId: number;
  /** The chosen label by id; "0" is "全部". */
  labelId: string;
  /**
   * 1 while the labels are folded to one line, 0 when they are unfolded.
   */
  foldLines: number;
  classList: ClassMessage[];
  pushTypes: string;
  showStatistics: boolean;
  /** "批量分享" is waiting for the classes: a second tap opens nothing. */
  openingShare: boolean;
  /** The texts the list's posts repeat, held once; new with the list's first page. */
  texts: TextPool;
}

/** The class circle's post list: class, search, filter and labels above the posts, five at a time. */
export function ClassActivityPushPage({
  isParent,
  orgId,
  babyId,
  filePath,
  babayChineseName,
  age,
  showBack = false,
}: ClassActivityPushPageProps) {
  const activityMessage = useModel(() => new ActivityMessage());
  const queryModel = useModel(() => new ActivityQueryMOdel());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const listKey = useRef<ListRefreshState<ClassCircleActivityContent>>(null);
  const redraw = useRedraw();
  // The same object is answered in every render. The literal is built again each time, but React
  // keeps only the first one.
  const s = useRef<ListState>({
    userInfo: null,
    query: null,
    searchText: null,
    className: '全部',
    classId: 0,
    labelId: '0',
    foldLines: 1,
    classList: [],
    pushTypes: '',
    showStatistics: false,
    openingShare: false,
    texts: new TextPool(),
  }).current;
  const staffMode = isParent !== 1;

  // The models may not be there yet in the first render. All hooks stand above this return, so
  // their order stays the same whether or not it is taken.
  if (!activityMessage || !queryModel || !userModel) return null;
  const m = activityMessage;

  // Does nothing while the list isn't mounted, since the ref is then null.
  const reload = () => void listKey.current?.loadData();

  /** Lights the chosen label again after a refill; "全部" when it is gone. */
  const keepLabelChoice = () => {
    // The model answers the id that is really lit. Storing it keeps labelId from naming a label
    // that the refilled list no longer holds.
    s.labelId = m.selectLabel(s.labelId);
  };

  // Runs in staff mode only. A parent's view skips it, so showStatistics stays false and pushTypes
  // stays empty there.
  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel.getUserInfo();
    s.userInfo = user;
    await m.getChannels(orgId, 1);
    keepLabelChoice();
    s.showStatistics = hasStatisticsMenu(user);
    // The publishing kinds belong to the user's own organisation, while the labels above are asked
    // for the orgId the page was opened with.
    s.pushTypes = (await m.getOrgPushType(user.orgId)) ?? '';
    return user;
  };

  // Loads one page of posts and never rejects because of a failed request: the error becomes a
  // toast and an empty page.
  const _startQuery = async (page: number): Promise<PageData<ClassCircleActivityContent>> => {
    let items: ClassCircleActivityContent[] = [];
    let total = 1;
    // Moves on only after the posts have been read. If page 3 fails, the answer is no items, total
    // 1 and nextPage 3, so the position isn't advanced past the failure.
    let nextPage = page;
    try {
      // The labels depend on the kindergartens chosen in the filter, so they are refilled first.
      // Both keepLabelChoice and the labelFilter call below rely on the refilled labels.
      await m.getOrgChannels(orgId, s.query?.orgIds ?? null);
      keepLabelChoice();
      s.userInfo = await userModel.getUserInfo();
      s.classList = await m.getSelected(orgId, babyId);
      // Takes the model's empty filter on the first load; a filter that came from the drawer is
      // kept.
      s.query ??= queryModel.getActivityQuery();
      const query = s.query;
      // These three fields are written on every load because the drawer hands over a new filter
      // without them. Search text, class and label thus survive a change of the drawer's
      // conditions.
      query.searchField = s.searchText;
      query.classId = String(s.classId);
      query.activityLable = labelFilter([s.labelId], m.lableIds);
      const answer = await m.getClassCircleActivityList(page, query, babyId);
      // Swapped only once the first page's answer is in, so a failed reload keeps the pool of the
      // posts loaded before. Later pages share the pool of page 1.
      if (page === 1) s.texts = new TextPool();
      items = postsOf(answer, s.texts);
      nextPage = page + 1;
      total = answer.pages ?? 1;
    } catch (e) {
      m.toastError(e);
    }
    return new PageData({ total, nextPage, items });
  };

  // ---- navigation ---------------------------------------------------------------------------

  const open = async (path: string, reloadWhen: (result: unknown) => boolean) => {
    try {
      const result = await BusinessModuleRouters.navigateTo(path);
      // The caller's test decides whether the opened page changed anything. A failed navigation is
      // only logged and leaves the list alone.
      if (reloadWhen(result)) reload();
    } catch (e) {
      console.debug(`open ${path} failed`, e);
    }
  };

  const publish = (fileType: 1 | 2) =>
    void open(`/newActivityPush?isParent=${isParent}&fileType=${fileType}`, (r) => r === true);

  const _entranceWidget = () => (
    <div className="lh-circle-entrance">
      {[
        ['add_photo_icon.png', '照片', 1],
        ['add_video_icon.png', '视频', 2],
      ].map(([icon, label, fileType]) => (
        <button
          key={label}
          type="button"
          className="lh-tap lh-circle-entrance__item"
          onClick={() => publish(fileType as 1 | 2)}
        >
          <img src={AssetsUtils.image(String(icon))} width={50} height={50} alt="" />
          <span>{label}</span>
        </button>
      ))}
    </div>
  );

  const issueTypeShow = () =>
    showModalBottomSheet(layer, () => WidgetFactory.buildBottomSheetNoCancelContainer(_entranceWidget(), 120));

  const onPublish = () => {
    // With exactly one publishing kind the editor opens directly; otherwise the sheet asks for
    // photos or video.
    const fileType = publishFileType(s.pushTypes);
    if (fileType === null) issueTypeShow();
    else publish(fileType);
  };

  const openThemeShare = async () => {
    if (s.openingShare) return;
    // The classes come with the list's first page; a tap before they are in waits for them.
    if (s.classList.length === 0) {
      s.openingShare = true;
      try {
        s.classList = await m.getSelected(orgId, babyId);
      } catch (e) {
        m.toastError(e);
        return;
      } finally {
        // Runs after the early return in the catch too, so a failed request doesn't block the next
        // tap.
        s.openingShare = false;
      }
    }
    // The first row is left out, so the share page gets the rows from the second on. Ids become
    // text, and a missing id or name becomes an empty string.
    const classes = s.classList
      .slice(1)
      .map((c) => ({ classId: String(c.classId ?? ''), className: c.className ?? '' }));
    await navigator.push(<ThemeShare isParent={isParent} orgId={orgId} classes={classes} />);
    reload();
  };

  const openBabyAlbum = () => {
    // Null becomes an empty value instead of the text "null", and a name such as "A&B" turns into
    // "A%26B", which keeps it from splitting the query string.
    const enc = (v: string | null | undefined) => encodeURIComponent(v ?? '');
    void open(
      `/parentBabyPhoto?isParent=${isParent}&babyId=${babyId}&filePath=${enc(filePath)}&babyName=${enc(babayChineseName)}&age=${enc(age)}`,
      () => true,
    );
  };

  const openFilter = () =>
    ActivityMessageSearchPage.show(layer, (query) => {
      // Replaces the whole filter object; the next load writes the page's own search text, class
      // and label into it.
      s.query = query;
      reload();
    });

  const chooseClass = () => {
    // The names are those of the current list, so a row always stands for its class.
    const names = s.classList.map((c) => c.className ?? '');
    PopModelUtils.showPicker(
      names,
      layer,
      (index) => {
        const chosen = s.classList[index];
        // An index without a row leaves the class as it was.
        if (!chosen) return;
        s.classId = chosen.classId ?? 0;
        s.className = chosen.className ?? '';
        // Shows the new name in the header straight away, without waiting for the posts.
        redraw();
        reload();
      },
      0,
    );
  };

  // ---- parts --------------------------------------------------------------------------------

  const buildSearchBar = (): ReactNode => {
    // Without a loaded user this is false, so in a parent's view the class button can appear only
    // after a list load has set userInfo.
    const mayChoose = isLocalUser(s.userInfo);
    return (
      <div className="lh-circle-header">
        <div className="lh-circle-header__bar">
          {mayChoose ? (
            <button type="button" className="lh-tap lh-circle-header__class" onClick={chooseClass}>
              <span>{s.className}</span>
              <img src={AssetsUtils.image('downCircle.png')} width={18} height={18} alt="" />
            </button>
          ) : null}
          <div className="lh-circle-header__search">
            <SearchWidget
              hintText="搜索主题关键字"
              hintBackgroundColor="#FFFFFF"
              hintColor="#A0A4A2"
              onSubmitted={(text) => {
                s.searchText = text;
                reload();
              }}
            />
          </div>
          <button type="button" className="lh-tap lh-circle-header__filter" onClick={openFilter}>
            筛选
            <img src={AssetsUtils.image('data_filter_white.png')} width={12} height={12} alt="" />
          </button>
        </div>
        <div className="lh-circle-labels">
          <LabelButtons
            model={m}
            foldLines={s.foldLines}
            onFold={(expanded) => {
              s.foldLines = expanded ? 0 : 1;
              redraw();
            }}
            onChoose={(id) => {
              // Only the id is stored here; the load it starts turns it into the query's label
              // text.
              s.labelId = id;
              reload();
            }}
          />
        </div>
      </div>
    );
  };

  // A card needs the user. _startQuery sets userInfo before it asks for the posts, so rows it
  // returns have one.
  const buildItem = (_index: number, item: ClassCircleActivityContent) =>
    s.userInfo ? (
      <ClassCircleMessageCardPage
        key={postKey(item)}
        content={item}
        onOpen={() => undefined}
        userInfo={s.userInfo}
        activityMessage={m}
        isParent={isParent}
        babyId={babyId}
        babayChineseName={babayChineseName}
        listKey={listKey}
      />
    ) : null;

  const list = (
    <ListRefresh<ClassCircleActivityContent>
      ref={listKey}
      requestApi={_startQuery}
      renderItem={buildItem}
      headerView={buildSearchBar}
      showNoMoreData
      className="lh-circle-list"
      rowsAFrame={1}
      underFloatingButton={staffMode}
    />
  );

  const frame = (user: UserInfoEntity | null) => {
    // The parent's view passes null as user, but staffMode is already false there, so neither the
    // share button nor the publish button is drawn.
    const mayPublish = staffMode && isLocalUser(user);
    return (
      <CirclePageFrame
        testId="class-circle-page"
        title={
          <span className="lh-circle-page__title">
            {staffMode && !showBack && s.showStatistics
              ? WidgetFactory.buildNaviBarImageButton(
                  () => void open(`/classCircleStatistics?isParent=${isParent}`, (r) => r === true),
                  {
                    image: AssetsUtils.image('classCircleStatistics_icon.png'),
                    width: 23,
                    height: 23,
                    label: '班级圈统计',
                  },
                )
              : null}
            班级圈
          </span>
        }
        actions={
          staffMode ? (
            mayPublish ? (
              <button type="button" className="lh-tap lh-circle-page__action" onClick={() => void openThemeShare()}>
                批量分享
              </button>
            ) : null
          ) : (
            <button type="button" className="lh-tap lh-circle-page__action" onClick={openBabyAlbum}>
              宝宝相册
            </button>
          )
        }
      >
        {list}
        {mayPublish ? (
          <button type="button" className="lh-tap lh-circle-page__publish" aria-label="发布" onClick={onPublish}>
            <AddOutline fontSize={44} color="#FFFFFF" />
          </button>
        ) : null}
      </CirclePageFrame>
    );
  };

  // Staff wait for their rights before the frame and its list are drawn. A parent needs none of
  // them, and the list's own load fetches the user.
  return staffMode ? <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={frame} /> : frame(null);
}
