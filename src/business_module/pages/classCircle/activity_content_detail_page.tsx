/*
 * Shows one class circle post in full, with its media, viewers and likes, and lets it be liked,
 * edited or opened in a gallery. `pushPostDetail` sends the reads before it pushes the page, and
 * the page's first `_loadApi` takes them, while later loads ask the server again. What a load
 * finds besides the post is kept in a ref that the `LoadWidget` builder reads, so it must be
 * written before the load resolves. Editing and leaving the gallery come back through `reload`,
 * whereas a like redraws the body without a new load.
 */
import { LikeOutline, StarOutline } from 'antd-mobile-icons';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PageRead, withModel } from '@/base/utils/page_reads';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { ShowVideoItem } from '@/base/widgets/video/show_video_item';
import { modelGroup, useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { ClassCircleActivityContent, plainPushDate } from '@/business_module/model/class_circle_model';
import type { PageListEntity } from '@/business_module/model/entities';
import type { TaskFulFillEntity } from '@/business_module/model/entity/task_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { mediaCellLabel } from '@/business_module/widgets/qx_nine_picture_tool';
import { VideoGallerPage } from '@/business_module/widgets/video_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import {
  LabelChip,
  type LabelColors,
  labelColorsOf,
  PublisherAvatar,
  postImageMaps,
  useLikeToggle,
} from './class_circle_parts';

export interface ActivityContentDetailPageProps {
  /**
   * Together with `babyId` this is the key under which the load sent ahead is sent and taken.
   */
  id: number | null;
  /** The card's gradient, replaced by the model's colours of the loaded post's label. */
  labelColors: LabelColors | null;
  /**
   * The value 1 withholds the edit button from the post's own publisher; `isDutyTeacher` can still
   * grant it.
   */
  isParent: number;
  babyId: number;
  /** The current user published the post. */
  isMine: boolean;
  labelNames: readonly string[];
  labelBeginColors: readonly string[];
  labelEndColors: readonly string[];
  /**
   * 2 makes the tiles video items and opens the video gallery; other values, null included, are
   * treated as pictures.
   */
  fileType: number | null;
  /** "1" lets a duty teacher edit another's post. */
  isDutyTeacher: string | null;
  babayChineseName?: string | null;
}

/** The post and its viewers, each as it settled: read in the page's order, so its first failure counts. */
interface DetailLoads {
  /**
   * Holding outcomes instead of values lets a failure travel to the page and be thrown at the
   * point where the page would have awaited that load.
   */
  detail: PromiseSettledResult<PageListEntity>;
  viewers: PromiseSettledResult<TaskFulFillEntity[] | null>;
}

/** The detail's first load, sent as the card is tapped: the post, then its viewers. */
export const postDetailReads = new PageRead<{ id: number | null; babyId: number }, DetailLoads>(({ id, babyId }) =>
  withModel(modelGroup({ activityMessage: new ActivityMessage(), users: new UserModel() }), async (m) => {
    // `settled` keeps a failed read from throwing here, so the function still returns both
    // outcomes. After a failure the viewers are not asked for and carry the same reason.
    const detail = await settled(m.activityMessage.getClassCircleActivityDetail(id, babyId));
    // The viewers once the post is read: reading it is the user's own view of it, which they count.
    const viewers: DetailLoads['viewers'] =
      detail.status === 'fulfilled'
        ? await settled(m.users.queryClassCircleBaby(id, babyId))
        : { status: 'rejected', reason: detail.reason };
    return { detail, viewers };
  }),
);

/** A load's outcome, kept to be given to the page as awaiting the load would give it. */
function settled<T>(load: Promise<T>): Promise<PromiseSettledResult<T>> {
  // Both handlers return a value, so the resulting promise does not reject when the load does. A
  // load that fails before the page is ready to read it therefore raises no unhandled rejection.
  return load.then(
    (value) => ({ status: 'fulfilled', value }),
    (reason: unknown) => ({ status: 'rejected', reason }),
  );
}

/** The outcome of a settled load, as awaiting it would give it. */
function settledValue<T>(result: PromiseSettledResult<T>): T {
  // The original reason is thrown unchanged, so the page's catch sees the same error as from a
  // direct call.
  if (result.status === 'rejected') throw result.reason;
  return result.value;
}

/** Opens a post of a card; answers when the detail page has closed. */
export function pushPostDetail({
  post,
  activityMessage,
  userInfo,
  labelColors,
  isParent,
  babyId,
  babayChineseName,
}: {
  post: ClassCircleActivityContent;
  activityMessage: ActivityMessage;
  userInfo: UserInfoEntity;
  labelColors: LabelColors | null;
  isParent: number;
  babyId: number;
  babayChineseName: string | null;
}): Promise<unknown> {
  // Sent before the push so that the request is already under way when the page mounts. The id and
  // `babyId` must be the ones given to the page below, because it takes the load by that pair.
  postDetailReads.send({ id: post.id, babyId });
  return navigator.push(
    <ActivityContentDetailPage
      id={post.id}
      labelColors={labelColors}
      isParent={isParent}
      babyId={babyId}
      isMine={post.pushPersonId === userInfo.id}
      labelNames={activityMessage.lableNames}
      labelBeginColors={activityMessage.lableBeginColors}
      labelEndColors={activityMessage.lableEndColors}
      fileType={post.fileType}
      isDutyTeacher={post.isDutyTeacher}
      babayChineseName={babayChineseName}
    />,
  );
}

/** The names of the likers; a like without a name is "家长" and its position. */
export function likerNames(post: ClassCircleActivityContent): string {
  // The position counts from 1 over all likes, named ones included: a like named "A" followed by a
  // null one gives "A、家长2".
  return (post.likePerson ?? []).map((l, i) => l?.personName ?? `家长${i + 1}`).join('、');
}

/** "动态详情": one post in full with its viewers and likes, liked from its publisher bar. */
export function ActivityContentDetailPage({
  id,
  labelColors: givenColors,
  isParent,
  babyId,
  isMine,
  labelNames,
  labelBeginColors,
  labelEndColors,
  fileType,
  isDutyTeacher,
  babayChineseName,
}: ActivityContentDetailPageProps) {
  // May still be null while the page renders; the body below waits for it.
  const activityMessage = useModel(() => new ActivityMessage());
  const [userModel] = useState(() => new UserModel());
  const loaderKey = useRef<LoadWidgetState<ClassCircleActivityContent>>(null);
  const redraw = useRedraw();
  const [viewsSelected, setViewsSelected] = useState(true);
  // These values live in a ref, so writing them causes no render by itself. The builder picks them
  // up when the load resolves. The viewers start as an empty list and the colours as the card's
  // own, until a load replaces them.
  const state = useRef<{
    userInfo: UserInfoEntity | null;
    viewers: TaskFulFillEntity[] | null;
    labelColors: LabelColors | null;
    post: ClassCircleActivityContent | null;
  }>({ userInfo: null, viewers: [], labelColors: givenColors, post: null });
  const s = state.current;
  /** The first load may take the one sent as the post was opened. */
  const firstLoad = useRef(true);
  // Reloads through the widget's handle; before that widget is mounted the call does nothing.
  const reload = () => void loaderKey.current?.loadData();

  const _loadApi = async (): Promise<ClassCircleActivityContent> => {
    // The assertion holds because `LoadWidget`, which calls this, is rendered only once the model
    // exists.
    const model = activityMessage!;
    // Only the first load may take what was sent ahead. A reload has to see changes made since,
    // such as an edit, so it goes to the server.
    const opening = firstLoad.current ? postDetailReads.take({ id, babyId }) : null;
    // Cleared before the first await, so a second call made while this one is pending does not try
    // to take the same load.
    firstLoad.current = false;
    const sent = opening ? await opening : null;
    let post: ClassCircleActivityContent | null = null;
    try {
      // The user is read inside the same try as the post: if either fails, the error is shown as a
      // toast and `post` stays null, which ends the load below.
      s.userInfo = await userModel.getUserInfo();
      // A stored failure is thrown here, inside the try, so it gets the same toast as a failed
      // direct call.
      const detail = sent ? settledValue(sent.detail) : await model.getClassCircleActivityDetail(id, babyId);
      // With several records the last one wins; with none, `post` stays null.
      for (const record of detail.records ?? []) post = ClassCircleActivityContent.fromJson(record);
    } catch (e) {
      model.toastError(e);
    }
    // Rejects the load after the toast, so the builder is not handed a missing post.
    if (!post) throw new Error('the post could not be read');
    // The loaded post's label decides the colours; if it yields none, the ones already held stay,
    // at first those of the card.
    s.labelColors = labelColorsOf(labelNames, labelBeginColors, labelEndColors, post.activityLable) ?? s.labelColors;
    post.activityPushDate = plainPushDate(post.activityPushDate);
    // Outside the try: a failure to read the viewers rejects the whole load without a toast from
    // here, and `s.post` is not updated. A failed post has already thrown above, so its copied
    // reason in `viewers` is not reached.
    s.viewers = sent ? settledValue(sent.viewers) : await userModel.queryClassCircleBaby(id, babyId);
    s.post = post;
    return post;
  };

  const edit = async () => {
    try {
      // The editor's answer decides: only exactly `true` reloads the post, and closing it with
      // anything else leaves the shown data alone.
      const result = await BusinessModuleRouters.navigateTo(
        `/newActivityPush?id=${id}&isParent=${isParent}&fileType=${fileType}`,
      );
      if (result === true) reload();
    } catch (e) {
      console.debug('open the post editor failed', e);
    }
    // Runs after a failure as well, since the catch above swallows the error.
    redraw();
  };

  // Waits until the gallery has closed, then reloads whatever was done there, so the tiles and
  // their collect marks are drawn from fresh data.
  const openGallery = async (entries: PhotoMap[], index: number) => {
    await navigator.push(
      fileType === 2 ? (
        <VideoGallerPage videos={entries} initialIndex={index} babyId={babyId} type={0} />
      ) : (
        <PhotpGalleryPage photos={entries} initialIndex={index} babyId={babyId} type={0} />
      ),
    );
    reload();
  };

  const mediaGrid = (post: ClassCircleActivityContent) => {
    // Entries with neither an image nor a thumbnail are dropped before the grid is built. The same
    // filtered list goes to the gallery, so a tile's index points at the same entry there;
    // filtering later would shift it.
    const entries = postImageMaps(post).filter((e) => e.image !== '' || e.thumbnailImage !== '');
    if (entries.length === 0) return null;
    // One or two entries fill the width with as many columns; from three on there are three. Five
    // entries give a row of three and a row of two.
    const columns = Math.min(3, entries.length);
    return (
      <div className="lh-circle-detail__grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {entries.map((entry, i) => (
          <button
            type="button"
            key={`${String(entry.id)}:${i}`}
            className="lh-tap lh-circle-detail__tile"
            data-testid="detail-tile"
            aria-label={mediaCellLabel(i, fileType === 2, 0, entry.isMath === '1')}
            style={{ aspectRatio: entries.length === 1 ? '1.34' : '1' }}
            onClick={() => void openGallery(entries, i)}
          >
            {fileType === 2 ? (
              <div className="lh-circle-detail__video">
                <ShowVideoItem videoMap={entry} playIconSize={50} />
              </div>
            ) : (
              <NetworkImage src={String(entry.thumbnailImage ?? '')} />
            )}
            <img
              className="lh-circle-detail__mark"
              src={AssetsUtils.image(entry.isMath === '1' ? 'collect.png' : 'not_collect.png')}
              width={15}
              height={15}
              alt=""
            />
          </button>
        ))}
      </div>
    );
  };

  // Both tabs rest on one boolean: the caller passes `viewsSelected` to one and its negation to
  // the other, so exactly one is selected at a time.
  const tab = (selected: boolean, icon: ReactNode, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="lh-tap lh-circle-detail__tab"
      data-selected={selected}
      onClick={() => setViewsSelected((v) => !v)}
    >
      <span className="lh-circle-detail__tab-label">
        {icon}
        {label}
      </span>
      <span className="lh-circle-detail__tab-line" />
    </button>
  );

  // Two separate ways to the edit button: publishing the post in a role other than 1, or the duty
  // flag "1" in any role. With `isParent` 1 and `isMine` true the first part is false, so the flag
  // alone decides.
  const canEdit = (isParent !== 1 && isMine) || isDutyTeacher === '1';
  const appBar = WidgetFactory.buildAppBar({
    title: '动态详情',
    centerTitle: true,
    backgroundColor: 'transparent',
    foregroundColor: '#FFFFFF',
    actions: canEdit ? (
      <button type="button" className="lh-tap lh-circle-detail__edit" onClick={() => void edit()}>
        编辑
      </button>
    ) : null,
  });

  // Without the model only the head image and app bar are drawn, so the load cannot start early.
  return WidgetFactory.buildHasHeadImagePage(
    activityMessage ? (
      <div className="lh-circle-detail__body">
        <LoadWidget<ClassCircleActivityContent>
          ref={loaderKey}
          loadApi={_loadApi}
          builder={(post) => (
            <DetailBody
              post={post}
              userInfo={s.userInfo}
              viewers={s.viewers}
              labelColors={s.labelColors}
              activityMessage={activityMessage}
              babayChineseName={babayChineseName}
              viewsSelected={viewsSelected}
              tab={tab}
              mediaGrid={mediaGrid}
            />
          )}
        />
      </div>
    ) : null,
    'setting_top_bg.png',
    { appBar, backgroundColor: '#FFFFFF' },
  );
}

/**
 * `tab` and `mediaGrid` come in as functions because they use the page's own state,
 * `setViewsSelected` and `openGallery`, while the body decides where they stand.
 */
interface DetailBodyProps {
  post: ClassCircleActivityContent;
  userInfo: UserInfoEntity | null;
  viewers: TaskFulFillEntity[] | null;
  labelColors: LabelColors | null;
  activityMessage: ActivityMessage | null;
  babayChineseName?: string | null;
  viewsSelected: boolean;
  tab: (selected: boolean, icon: ReactNode, label: string) => ReactNode;
  mediaGrid: (post: ClassCircleActivityContent) => ReactNode;
}

/** The loaded post: header, text, media, viewers and likes, and the publisher bar that likes it. */
function DetailBody({
  post,
  userInfo,
  viewers,
  labelColors,
  activityMessage,
  babayChineseName,
  viewsSelected,
  tab,
  mediaGrid,
}: DetailBodyProps) {
  const redraw = useRedraw();
  // The hook needs a loaded post, which is why it sits in this component and not in the page,
  // where hooks also run before the load is done. It is handed this component's `redraw`, not the
  // page's.
  const like = useLikeToggle(post, userInfo, babayChineseName, activityMessage, redraw);
  // A null viewer list counts as empty: no names here and 0 in the tab.
  const viewerNames = (viewers ?? []).map((v) => v.name ?? '').join('、');
  return (
    <div className="lh-circle-detail" data-testid="post-detail">
      <div className="lh-circle-detail__scroll">
        <div className="lh-circle-detail__title">{post.activityName ?? ''}</div>
        <div className="lh-circle-detail__label-row">
          <LabelChip name={post.activityLable} colors={labelColors} height={25} />
          <span className="lh-circle-detail__date">{post.activityPushDate ?? ''}</span>
        </div>
        {post.activityContent ? <div className="lh-circle-detail__text">{post.activityContent}</div> : null}
        {mediaGrid(post)}
        <div className="lh-circle-detail__tabs" role="tablist">
          {tab(viewsSelected, <StarOutline fontSize={18} />, `浏览  ${viewers?.length ?? 0}`)}
          {tab(!viewsSelected, <LikeOutline fontSize={18} />, `点赞${post.likePerson?.length ?? 0}`)}
        </div>
        <div className="lh-circle-detail__names" data-testid="detail-names">
          {viewsSelected ? viewerNames : likerNames(post)}
        </div>
      </div>
      <button
        type="button"
        className="lh-tap lh-circle-detail__bar"
        data-testid="publisher-bar"
        aria-pressed={like.liked}
        onClick={() => void like.toggle()}
      >
        <PublisherAvatar post={post} singleWidth={35} />
        <span className="lh-circle-detail__publisher">{post.pushPersonName ?? ''}</span>
        <img src={AssetsUtils.image(like.liked ? 'like.png' : 'notlike.png')} width={25} height={25} alt="" />
      </button>
    </div>
  );
}
