/*
 * Shows a child's album in four tabs and moves photos to the recycle bin and back. One load
 * fetches the labels, photo posts, video posts and recycled files; the photo and video tabs then
 * narrow their posts in memory, so choosing a label or a page sends no request. Ticks, labels,
 * pages and folds share one mutable ref object, and the handlers redraw after changing it.
 * Removing and restoring run through the same submit step, which on success empties the ticks and
 * loads everything again.
 */
import { AddOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LIST_CUT_TEXT } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ShowVideoItem } from '@/base/widgets/video/show_video_item';
import { WindowedGrid } from '@/base/widgets/windowed_rows';
import { useModel } from '@/business_module/model/base_model';
import {
  ActivityMessage,
  labelFilter,
  sharePhotoesToBaby,
  shiftBabyPhotoAlbum,
} from '@/business_module/model/circle/activity_message';
import type { ParentCircleActivityContent } from '@/business_module/model/class_circle_model';
import type { FileInfo } from '@/business_module/model/entities';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { CirclePageFrame, LabelButtons } from '@/business_module/pages/classCircle/class_circle_parts';
import { NewActivityContentPushPage } from '@/business_module/pages/classCircle/new_activity_content_push_page';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { VideoGallerPage } from '@/business_module/widgets/video_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import { AlbumEntrances, NO_PHOTO_ID_TEXT, NONE_TICKED_TEXT } from './album_parts';
import { albumFileMap, photoPage, photoPageCount } from './album_texts';
import { BabyPhotoTopicDetail } from './baby_photo_topic_detail';
import { CollectClassCirclePicture } from './collect_class_circle_picture';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface BabyPhotoDetailsProps {
  babyId: number;
  /** The album page's viewer code, handed on to publishing. */
  isParent: number;
}

/** The files of the posts under the label filter: "0" passes every post, null none. */
export function filteredFiles(posts: readonly ParentCircleActivityContent[], labelId: string | null): FileInfo[] {
  // Before the first load no label is chosen, so nothing is shown.
  if (labelId === null) return [];
  // Keeps the order of the posts and of the files within them. With post A holding two files and a
  // null, and post B holding three, label A gives 2 files and "0" gives 5.
  return posts
    .filter((p) => labelId === '0' || p.activityLableCode === labelId)
    .flatMap((p) => (p.phoneValue ?? []).filter((f): f is FileInfo => f !== null));
}

/** Cells a row of the album's grids (its style sheet's columns). */
const GRID_COLUMNS = 3;

/**
 * Makes a value fit for a query string; null and undefined become an empty text.
 */
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * Kept in a ref and changed in place, so a change becomes visible only with the next redraw.
 */
interface DetailsState {
  photoPosts: ParentCircleActivityContent[];
  videoPosts: ParentCircleActivityContent[];
  /**
   * A flat list of files; unlike the photos and videos it is not narrowed by label.
   */
  recycle: FileInfo[];
  /** Each tab's chosen label id ("0" is "全部"), null before the first load. */
  photoLabelId: string | null;
  videoLabelId: string | null;
  /** The video tab's own choice of label. */
  videoSelection: number[];
  /**
   * 1 while the label list is folded and 0 while it is open; each tab folds on its own.
   */
  photoFold: number;
  videoFold: number;
  /**
   * While true, a tap on a photo ticks it instead of opening the gallery.
   */
  manage: boolean;
  /**
   * Ids ticked for removal. Turning the page or choosing another label leaves them in place, so
   * photos from several pages can be sent at once.
   */
  selectedPhotoIds: number[];
  selectedRecycleIds: number[];
  /**
   * Shared by removing and restoring, so only one of the two runs at a time.
   */
  busy: boolean;
  /**
   * Counts from 1, as `photoPage` expects.
   */
  page: number;
  pageCount: number;
  /** Whether the page has said that a list was cut. */
  cutShown: boolean;
}

/**
 * "宝宝相册" in four tabs: the albums by label, the photos page by page (moved to the recycle bin in
 * manage mode), the videos, and the recycle bin (restored from there).
 */
export function BabyPhotoDetails({ babyId, isParent }: BabyPhotoDetailsProps) {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const mounted = useMountedRef();
  const loaderKey = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const redraw = useRedraw();
  const [tab, setTab] = useState(0);
  // The start values count for the first render only; after that the same object is returned,
  // which lets closures of earlier renders still work on current data.
  const s = useRef<DetailsState>({
    photoPosts: [],
    videoPosts: [],
    recycle: [],
    photoLabelId: null,
    videoLabelId: null,
    videoSelection: [],
    photoFold: 1,
    videoFold: 1,
    manage: false,
    selectedPhotoIds: [],
    selectedRecycleIds: [],
    busy: false,
    page: 1,
    pageCount: 1,
    cutShown: false,
  }).current;

  // Must stay below the hooks, so that each render calls the same ones.
  if (!userModel || !activityMessage) return null;
  const m = activityMessage;
  // Runs `_loadApi` again through the loader's handle and does nothing while there is no loader.
  const reload = () => void loaderKey.current?.loadData();

  /** The photo pages follow the photos of the chosen label; a new count starts at page 1. */
  const recount = () => {
    // 43 photos at 21 a page give 3 pages. Without posts the count is 1; with posts but no file
    // under the label it is 0, and no page button is drawn.
    s.pageCount = s.photoPosts.length > 0 ? photoPageCount(filteredFiles(s.photoPosts, s.photoLabelId).length) : 1;
    // The old page could lie beyond the new count, where the slice would be empty.
    s.page = 1;
  };

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await userModel.getUserInfo();
    const child = await userModel.queryClassAndKindergartenByBabyId(babyId);
    // The user's own organisation goes first; null or 0 falls back to the child's kindergarten.
    const orgId = user.orgId !== null && user.orgId > 0 ? user.orgId : child.kindergartenId;
    // Checked as text, because `Number('')` would quietly give 0 and `Number('abc')` NaN. A
    // failure here rejects the whole load.
    if (!/^\d+$/.test(user.userType ?? '')) throw new TypeError('userType: not a whole number');
    await m.getChanne(orgId, Number(user.userType));
    // Presets "全部" only while nothing is chosen, so a reload keeps the labels picked in both tabs.
    if (m.selectedLableIndexes.length === 0 && m.lableIds.length > 0) {
      m.selectedLableIndexes.push(0);
      // Replaces the content but keeps the array. The video tab has its own list, so its choice
      // does not move the photo tab's.
      s.videoSelection.splice(0, s.videoSelection.length, 0);
      s.photoLabelId = '0';
      s.videoLabelId = '0';
    }
    // Every label is asked for; each tab narrows to its own label here.
    const labels = labelFilter(['0'], m.lableIds);
    // The three reads run one after another rather than together, because `albumReadCut` is a
    // single flag on the model and has to be read after each of them.
    s.photoPosts = (await m.queryBabyPhotoDetails(babyId, labels)) ?? [];
    // Taken before the next read can change the flag; the later reads are joined with "or", so one
    // cut list is enough for the notice.
    let cut = m.albumReadCut;
    s.videoPosts = (await m.queryBabyPhotoDetailsVideo(babyId, labels)) ?? [];
    cut ||= m.albumReadCut;
    s.recycle = (await m.queryBabyPhotpRecycle(babyId)) ?? [];
    cut ||= m.albumReadCut;
    // The server sends the album whole: a cut one is said once, the ticks and "恢复" act on what shows.
    if (cut && !s.cutShown) {
      // Set once for the life of the page, so later reloads do not repeat the message.
      s.cutShown = true;
      m.toast(LIST_CUT_TEXT);
    }
    // Needs the new posts and the label id, so it comes after both are set.
    recount();
    return user;
  };

  // ---- actions ----------------------------------------------------------------------------------

  /** Sends the ids with `send`; success reloads, failure keeps the choice. */
  const submit = async (
    ids: number[],
    send: (babyIds: number[], imageIds: number[]) => Promise<unknown>,
    done: string,
  ) => {
    // `busy` is set before the first await, so a second tap during a request ends here.
    if (s.busy) return;
    if (ids.length === 0) {
      m.toast(NONE_TICKED_TEXT);
      return;
    }
    s.busy = true;
    redraw();
    try {
      // Sends a copy, so ticks changed while the request runs do not alter what was handed over.
      await send([babyId], [...ids]);
    } catch (e) {
      // Released even if the page has gone; `ids` is left untouched, so the user can try again
      // with the same ticks.
      s.busy = false;
      if (mounted.current) {
        m.toastError(e);
        redraw();
      }
      return;
    }
    s.busy = false;
    if (!mounted.current) return;
    m.toast(done);
    // Emptied in place because `ids` is the very array held in the state; assigning a new array
    // here would leave the old ticks standing.
    ids.length = 0;
    redraw();
    // The moved photos change more than one tab, so all lists are fetched again.
    reload();
  };

  /** Ticks or unticks a photo; one without its id cannot be sent, so it is refused. */
  const toggle = (ids: number[], id: number | null) => {
    // Beyond 9007199254740991 a number may no longer match the server's id exactly, so such an id
    // is refused like a missing one.
    if (id === null || !Number.isSafeInteger(id)) {
      m.toast(NO_PHOTO_ID_TEXT);
      return;
    }
    // Changes the caller's array in place: ticking 8102 in [8101] gives [8101, 8102], ticking it
    // again gives [8101].
    const at = ids.indexOf(id);
    if (at < 0) ids.push(id);
    else ids.splice(at, 1);
    redraw();
  };

  const publish = async (query: string, reloadWhen: (r: unknown) => boolean) => {
    try {
      // The route's result decides whether to reload, so a page left without publishing costs no
      // new load.
      if (reloadWhen(await BusinessModuleRouters.navigateTo(`/newActivityPush?${query}`))) reload();
    } catch (e) {
      console.debug('open the publish page failed', e);
    }
  };

  const _entranceWidget = () => (
    <AlbumEntrances
      entries={[
        [
          'add_photo_icon.png',
          '照片',
          () => void publish(`isParent=${enc(isParent)}&babyId=${enc(babyId)}`, (r) => r === true),
        ],
        [
          'add_classCircle_icon.png',
          '班级圈',
          async () => {
            // Reloads only when the collecting page closes with exactly true.
            if ((await navigator.push(<CollectClassCirclePicture babyId={babyId} />)) === true) reload();
          },
        ],
      ]}
    />
  );

  // Opened by the add tile of the albums tab and by the one in the photo grid's manage mode.
  const getEntrance = () =>
    showModalBottomSheet(layer, () => WidgetFactory.buildBottomSheetNoCancelContainer(_entranceWidget(), 120));

  // ---- the tabs ---------------------------------------------------------------------------------

  const nullWidget = () => (
    <div className="lh-album-details__empty">
      <img src={AssetsUtils.image('ic_no_payment.png')} width={149} height={123} alt="" />
      <span>这里什么都没有~</span>
    </div>
  );

  const photoAlbum = () =>
    s.photoPosts.length === 0 ? (
      nullWidget()
    ) : (
      <div className="lh-album-details__albums" data-testid="album-albums">
        <div className="lh-album-details__album">
          <button
            type="button"
            className="lh-album-details__cover lh-album-details__new"
            aria-label="添加"
            onClick={getEntrance}
          >
            <img src={AssetsUtils.image('addButton.png')} width={40} height={40} alt="" />
          </button>
        </div>
        {s.photoPosts.map((post, i) => {
          // The cover is the first file that is not null; a post without one gets an empty picture
          // address.
          const first = post.phoneValue?.find((f) => f !== null);
          return (
            <div key={`${post.id}:${i}`} className="lh-album-details__album" data-testid="album-tile">
              <button
                type="button"
                className="lh-album-details__cover"
                aria-label={post.activityLable ?? ''}
                onClick={() => void navigator.push(<BabyPhotoTopicDetail content={post} babyId={babyId} />)}
              >
                <NetworkImage src={first ? NetUtils.buildUrlForFile(first.filePath ?? '') : ''} />
                <span className="lh-album-details__badge">{post.phoneValue?.length ?? 0}</span>
              </button>
              <div className="lh-album-details__album-name">
                <span>{post.activityLable ?? ''}</span>
                {isParent === post.isParent ? (
                  <button
                    type="button"
                    className="lh-tap"
                    aria-label="添加照片"
                    onClick={async () => {
                      // This button exists only on albums whose `isParent` equals the viewer's
                      // code. The label is passed along, so the new photos go to this album.
                      await navigator.push(
                        <NewActivityContentPushPage
                          isParent={isParent}
                          babyId={babyId}
                          activityLableCode={post.activityLableCode}
                          activityLable={post.activityLable}
                          fileType={1}
                        />,
                      );
                      // Reloads whatever the page returned, unlike the entrances in the bottom
                      // sheet, which wait for true.
                      reload();
                    }}
                  >
                    <img src={AssetsUtils.image('addButton.png')} width={20} height={20} alt="" />
                  </button>
                ) : null}
              </div>
            </div>
          );
        })}
      </div>
    );

  // Shared by the photo and video tabs; `fold` names the state field to use, and `selected` is
  // each tab's own list.
  const filterGroup = (selected: number[], fold: 'photoFold' | 'videoFold', onChoose: (id: string) => void) =>
    WidgetFactory.buildCard(
      <LabelButtons
        model={m}
        selected={selected}
        foldLines={s[fold]}
        childPadding="0 10px 0 15px"
        onFold={(expanded) => {
          // Open is stored as 0 and folded as 1, the form `foldLines` is given in.
          s[fold] = expanded ? 0 : 1;
          redraw();
        }}
        onChoose={(id) => {
          // Runs before the redraw, so the new label is already in the state when the tab is
          // drawn. Callers need no redraw of their own.
          onChoose(id);
          redraw();
        }}
      />,
      { margin: '10px', padding: 0 },
    );

  // Filters first and cuts the page afterwards, so pages count only photos of the chosen label. Of
  // 43 photos, page 2 takes indexes 21 to 41 and page 3 the single one at 42.
  const photoMaps = () => photoPage(filteredFiles(s.photoPosts, s.photoLabelId), s.page).map(albumFileMap);

  const _buildPage = () => (
    <div className="lh-album-details__pages" data-testid="photo-pages">
      {Array.from({ length: s.pageCount }, (_, i) => i + 1).map((n) => (
        <button
          key={n}
          type="button"
          className="lh-album-details__page"
          style={{ background: n === s.page ? '#42D17B' : '#A0A4A2' }}
          aria-current={n === s.page}
          onClick={() => {
            // Only the shown slice changes; the ticks stay.
            s.page = n;
            redraw();
          }}
        >
          {n}
        </button>
      ))}
    </div>
  );

  // Tick cell for the photo tab's manage mode and the recycle bin. It holds no state itself:
  // `checked` comes from the caller's id list, and `onTap` changes that list.
  const checkCell = (map: PhotoMap, checked: boolean, onTap: () => void, key: string) => (
    <button
      key={key}
      type="button"
      className="lh-album-details__cell"
      data-testid="photo-cell"
      aria-pressed={checked}
      onClick={onTap}
    >
      <NetworkImage src={typeof map.image === 'string' ? map.image : ''} radius={4} />
      <span className="lh-album-details__check">{WidgetFactory.buildCheckBox(checked, { width: 30, height: 30 })}</span>
    </button>
  );

  const photoList = (maps: PhotoMap[]) => (
    <>
      <button type="button" className="lh-album-details__add" aria-label="添加" onClick={getEntrance}>
        <AddOutline fontSize={40} color="#BBBBBB" />
      </button>
      {maps.map((map, i) => {
        // The map carries its id as text, while the tick list holds numbers: '8101' becomes 8101.
        // A missing id is '' and becomes null, which `toggle` refuses with a message.
        const id = /^\d+$/.test(String(map.id)) ? Number(map.id) : null;
        return checkCell(
          map,
          id !== null && s.selectedPhotoIds.includes(id),
          () => toggle(s.selectedPhotoIds, id),
          `${map.id}:${i}`,
        );
      })}
    </>
  );

  const photo = () => {
    // Taken once per render and used for both the cells and the gallery, so index i means the same
    // photo in both. The gallery therefore covers the current page of at most 21 photos.
    const maps = photoMaps();
    return (
      <div className="lh-album-details__tab">
        <div className="lh-album-details__scroll">
          {filterGroup(m.selectedLableIndexes, 'photoFold', (id) => {
            // Must be set before `recount`, which counts the files of the label stored here.
            s.photoLabelId = id;
            recount();
          })}
          <div className="lh-album-details__grid" data-testid="photo-grid">
            {s.manage
              ? photoList(maps)
              : maps.map((map, i) => (
                  <button
                    key={`${map.id}:${i}`}
                    type="button"
                    className="lh-album-details__cell"
                    data-testid="photo-cell"
                    onClick={() =>
                      void navigator.push(<PhotpGalleryPage photos={maps} initialIndex={i} babyId={babyId} type={0} />)
                    }
                  >
                    <NetworkImage src={typeof map.image === 'string' ? map.image : ''} radius={4} />
                  </button>
                ))}
          </div>
        </div>
        <div className="lh-album-details__bar">
          {_buildPage()}
          <div className="lh-album-details__bar-row">
            {s.manage ? (
              <>
                <span className="lh-album-details__chosen">{`已选${s.selectedPhotoIds.length}张`}</span>
                {s.busy ? (
                  <CircularProgress size={26} strokeWidth={3} />
                ) : (
                  WidgetFactory.buildRaisedButton(
                    () => void submit(s.selectedPhotoIds, shiftBabyPhotoAlbum, '移除成功'),
                    '移除',
                    { width: 90, height: 30, fontSize: 14, hasShadow: false },
                  )
                )}
              </>
            ) : (
              <>
                <span />
                {WidgetFactory.buildRaisedButton(
                  () => {
                    // From the next draw on, the grid shows tick cells and the bar shows the count
                    // and "移除".
                    s.manage = true;
                    redraw();
                  },
                  '管理',
                  { width: 90, height: 30, fontSize: 14, hasShadow: false },
                )}
              </>
            )}
          </div>
        </div>
      </div>
    );
  };

  const video = () => {
    // Videos are not paged: the grid receives all of the label's videos, and the player gets the
    // same array, so the tapped index fits both.
    const maps = filteredFiles(s.videoPosts, s.videoLabelId).map(albumFileMap);
    return (
      <div className="lh-album-details__tab">
        <div className="lh-album-details__scroll">
          {filterGroup(s.videoSelection, 'videoFold', (id) => {
            // No recount is needed without pages, and `filterGroup` redraws after this.
            s.videoLabelId = id;
          })}
          <WindowedGrid
            items={maps}
            columns={GRID_COLUMNS}
            className="lh-album-details__grid"
            rowClassName="lh-album-details__grid-row"
            testId="video-grid"
            renderCell={(i, map) => (
              <button
                key={`${map.id}:${i}`}
                type="button"
                className="lh-album-details__cell lh-album-details__cell--video"
                aria-label={`视频${i + 1}`}
                onClick={() =>
                  void navigator.push(<VideoGallerPage videos={maps} initialIndex={i} babyId={babyId} type={0} />)
                }
              >
                <ShowVideoItem videoMap={map} showPlayIcon={false} />
              </button>
            )}
          />
        </div>
      </div>
    );
  };

  // Works on its own list of ticks, so photos ticked for removal are never sent for restoring.
  // There is no manage mode here: a tap ticks at once.
  const recycleBin = () => (
    <div className="lh-album-details__tab">
      <div className="lh-album-details__scroll">
        <WindowedGrid
          items={s.recycle}
          columns={GRID_COLUMNS}
          className="lh-album-details__grid"
          rowClassName="lh-album-details__grid-row"
          testId="recycle-grid"
          renderCell={(i, file) => {
            // Read from the file record, where the id is still a number or null, so the text check
            // of the photo grid is not needed.
            const id = file.id;
            return checkCell(
              albumFileMap(file),
              id !== null && s.selectedRecycleIds.includes(id),
              () => toggle(s.selectedRecycleIds, id),
              `${id}:${i}`,
            );
          }}
        />
      </div>
      <div className="lh-album-details__bar lh-album-details__bar--low">
        <div className="lh-album-details__bar-row">
          <span className="lh-album-details__chosen">{`已选${s.selectedRecycleIds.length}张`}</span>
          {s.busy ? (
            <CircularProgress size={26} strokeWidth={3} />
          ) : (
            WidgetFactory.buildRaisedButton(
              () => void submit(s.selectedRecycleIds, sharePhotoesToBaby, '恢复成功'),
              '恢复',
              { width: 90, height: 30, fontSize: 14, hasShadow: false },
            )
          )}
        </div>
      </div>
    </div>
  );

  // Sets the order of the tabs. The titles also serve as keys, so they must differ from one
  // another.
  const TABS: [string, () => ReactNode][] = [
    ['相册', photoAlbum],
    ['照片', photo],
    ['视频', video],
    ['回收站', recycleBin],
  ];

  // Builds the content of all four tabs from the shared state at each draw, so a change made in
  // one tab is already there when the user moves to another.
  const _buildWidget = () => (
    <div className="lh-album-details">
      <SwipeTabView
        className="lh-album-details__tabs"
        pages="shown"
        // The tab shown stays across the page's reloads.
        index={tab}
        onIndexChange={setTab}
        tabs={TABS.map(([title, page]) => ({ key: title, label: title, page: page() }))}
      />
    </div>
  );

  return (
    <CirclePageFrame title="宝宝相册" testId="baby-photo-details">
      <LoadWidget<UserInfoEntity> ref={loaderKey} loadApi={_loadApi} builder={_buildWidget} />
    </CirclePageFrame>
  );
}
