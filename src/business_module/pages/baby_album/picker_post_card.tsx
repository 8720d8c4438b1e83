/*
 * Draws one class-circle post as a card with a foldable grid of tickable photos. Two exported
 * cards wrap one shared component and differ by a variant that decides the limit, the way photos
 * are counted and the look. Each render derives its photos afresh from the post, while ticks, fold
 * state and the number of revealed photos are written onto the post object itself. A tick also
 * puts the post in the page's shared list, then redraws the card and the page; the gallery reports
 * its changes back through the same two redraws.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type RefObject, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { ShowVideoItem } from '@/base/widgets/video/show_video_item';
import type { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import {
  cardClasses,
  LabelChip,
  type LabelColors,
  postLabelColors,
} from '@/business_module/pages/classCircle/class_circle_parts';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import { LIMIT_TEXT } from './album_parts';
import { cardPhotos, keepPost, LOAD_STEP, showsPost } from './picked_posts';
import { ThemeShareFileGallery } from './theme_share_file_gallery';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface PickerCardProps {
  /**
   * Written to by the card: ticks on its photos, `isExpanded` and `loadCount`. Passing a copy
   * would lose those changes for the page.
   */
  content: ClassCircleActivityContent;
  /** After every tick: the page redraws and recounts. */
  onChanged: () => void;
  /** The page model, for the label colours. */
  activityMessage: ActivityMessage;
  babyId: number | null;
  listKey: RefObject<ListRefreshState<ClassCircleActivityContent> | null>;
  /** The page's list of posts with ticked photos, by reference. */
  selectedPosts: ClassCircleActivityContent[];
  /** 1 hides the photos already in the child's album. */
  showType: number;
}

export interface ClassCirclePathShowProps extends PickerCardProps {
  /** Whether one more photo may be ticked. */
  canSelectMore: () => boolean;
}

export interface ThemeShareDetailsProps extends PickerCardProps {
  /** The gallery's mode: 1 the theme share, 2 collecting into the child's album. */
  mode: number;
  /** The theme share's class; 0 from the collecting page. */
  classId: number;
}

/**
 * The union ties `canSelectMore` to the picker and `mode` and `classId` to collecting, so each can
 * be read only after `kind` is checked.
 */
type Variant = { kind: 'picker'; canSelectMore: () => boolean } | { kind: 'collect'; mode: number; classId: number };

/** A post of the class-circle photo picker: its photos with tick boxes and collected marks, within a limit. */
export function ClassCirclePathShow({ canSelectMore, ...props }: ClassCirclePathShowProps) {
  return <PickerPostCard {...props} variant={{ kind: 'picker', canSelectMore }} />;
}

/** A post of the collecting page and the theme share: its photos with tick boxes, without a limit. */
export function ThemeShareDetails({ mode, classId, ...props }: ThemeShareDetailsProps) {
  return <PickerPostCard {...props} variant={{ kind: 'collect', mode, classId }} />;
}

function PickerPostCard({
  content: post,
  onChanged,
  activityMessage,
  babyId,
  listKey,
  selectedPosts,
  showType,
  variant,
}: PickerCardProps & { variant: Variant }) {
  const redraw = useRedraw();
  // Worked out once when the card mounts; later changes to the post or the model do not alter the
  // colours of a mounted card.
  const [labelColors] = useState<LabelColors | null>(() => postLabelColors(activityMessage, post));
  const picker = variant.kind === 'picker';

  // Has to stay below the hooks, because React needs the same hooks in every render, even one that
  // shows nothing.
  if (!showsPost(post, showType)) return null;
  // `records` and `maps` run in parallel, one entry per shown photo. With 30 photos, the first 5
  // collected and `showType` 1, the picker shows photos 6 to 20, while a collecting card counts
  // the hidden ones and shows 6 to 15.
  const { records, maps, more } = cardPhotos(post, showType, { countHidden: !picker });

  const tick = (index: number) => {
    const record = records[index];
    const map = maps[index];
    if (!record || !map) return;
    // The limit is asked about only when ticking, so a photo can still be unticked once the limit
    // is reached.
    if (!record.isSelected && picker && !variant.canSelectMore()) {
      Toast.show(LIMIT_TEXT);
      return;
    }
    // The record belongs to the post, so the tick outlasts the next render, which rebuilds `maps`.
    // The current map is changed too, as an opened gallery may hold it.
    record.isSelected = !record.isSelected;
    map.isSelected = record.isSelected;
    // Comes before `onChanged`, so the page's recount already finds this post. The post stays
    // listed even when its last photo is unticked, which lets a reloaded copy take over the
    // untick. It also moves to the end: after ticks in A, B and again A, the order is B, A.
    keepPost(selectedPosts, post);
    redraw();
    onChanged();
  };

  // The index counts shown photos, not those of the post: with 5 collected ones hidden at the
  // front, 0 opens the sixth. Without a limit `canSelectMore` is null.
  const openGallery = (index: number) =>
    void navigator.push(
      <ThemeShareFileGallery
        items={maps}
        startIndex={index}
        selectedPosts={selectedPosts}
        content={post}
        onChanged={() => {
          redraw();
          onChanged();
        }}
        classId={picker ? 0 : variant.classId}
        babyId={babyId}
        listKey={listKey}
        mode={picker ? 2 : variant.mode}
        canSelectMore={picker ? variant.canSelectMore : null}
      />,
    );

  const toggleFold = () => {
    // Kept on the post rather than in component state, so a remounted card keeps its fold; React
    // does not see the change, hence the redraw.
    post.isExpanded = !post.isExpanded;
    redraw();
  };

  const fold = picker ? (
    <button type="button" className="lh-album-pick__fold" onClick={toggleFold}>
      {post.isExpanded ? '收 起' : '展 开'}
      {post.isExpanded ? <UpOutline fontSize={12} /> : <DownOutline fontSize={12} />}
    </button>
  ) : (
    <button
      type="button"
      className="lh-album-pick__fold-image"
      aria-label={post.isExpanded ? '收起' : '展开'}
      onClick={toggleFold}
    >
      <img
        src={AssetsUtils.image(post.isExpanded ? 'observedUnfold.png' : 'observedFold.png')}
        width={30}
        height={30}
        alt=""
      />
    </button>
  );

  // Decided for the post as a whole, so its cells are either all videos or all pictures.
  const isVideo = post.fileType === 2;
  // Called with indexes of `maps` alone, which is why `maps[index]!` holds. The index in the key
  // keeps cells apart when photos have no id.
  const cell = (index: number) => {
    const map = maps[index]!;
    const checked = map.isSelected === true;
    return (
      <div key={`${map.id}:${index}`} className="lh-album-pick__cell" data-testid="pick-cell">
        <button
          type="button"
          className="lh-album-pick__open"
          aria-label={`查看第${index + 1}张`}
          onClick={() => openGallery(index)}
        >
          {isVideo ? (
            <div className="lh-album-pick__video">
              <ShowVideoItem videoMap={map} showPlayIcon={false} />
            </div>
          ) : (
            <NetworkImage src={typeof map.image === 'string' ? map.image : ''} radius={4} />
          )}
        </button>
        <button
          type="button"
          className={`lh-album-pick__tick${picker ? '' : ' lh-album-pick__tick--bottom'}`}
          aria-label="选择"
          aria-pressed={checked}
          data-testid="pick-tick"
          onClick={() => tick(index)}
        >
          {WidgetFactory.buildCheckBox(checked, { width: 25, height: 25 })}
        </button>
        {picker ? (
          <img
            className="lh-album-pick__mark"
            src={AssetsUtils.image(map.isMath === '1' ? 'collect.png' : 'not_collect.png')}
            width={15}
            height={15}
            alt={map.isMath === '1' ? '已收藏' : ''}
          />
        ) : null}
      </div>
    );
  };

  // Grid and arrow are decided separately. A collecting card whose first 15 of 20 photos are
  // hidden has no grid yet still gets the arrow, and one press reveals the other 5.
  return WidgetFactory.buildCard(
    <div className="lh-album-pick" data-testid="pick-card">
      <div className="lh-album-pick__head">
        <div className="lh-album-pick__avatar">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(post.pushPersonImagePath ?? ''), {
            placeholder: 'ic_avatar_teacher.png',
            width: 62,
          })}
        </div>
        <div className="lh-album-pick__texts">
          <div className={picker ? 'lh-album-pick__title lh-album-pick__title--bold' : 'lh-album-pick__title'}>
            {post.activityName ?? ''}
          </div>
          <div className={picker ? 'lh-album-pick__date' : 'lh-album-pick__date lh-album-pick__date--grey'}>
            {post.activityPushDate ?? ''}
          </div>
          <div className="lh-album-pick__label-row">
            <LabelChip name={post.activityLable} colors={labelColors} />
            {picker ? <span className="lh-album-pick__classes">{cardClasses(post.className)}</span> : null}
          </div>
        </div>
        {fold}
      </div>
      {post.isExpanded && maps.length > 0 ? (
        <div
          className={picker ? 'lh-album-pick__grid' : 'lh-album-pick__grid lh-album-pick__grid--narrow'}
          data-testid="pick-grid"
        >
          {maps.map((_, i) => cell(i))}
        </div>
      ) : null}
      {post.isExpanded && more ? (
        <button
          type="button"
          className="lh-album-pick__more"
          aria-label="更多照片"
          onClick={() => {
            // An unset count stands for 15, so the first press gives 30 and the second 45.
            post.loadCount = (post.loadCount ?? LOAD_STEP) + LOAD_STEP;
            redraw();
          }}
        >
          <img src={AssetsUtils.image('downArrow.png')} width={20} height={20} alt="" />
        </button>
      ) : null}
    </div>,
    { margin: '10px 10px 0', padding: 12 },
  );
}
