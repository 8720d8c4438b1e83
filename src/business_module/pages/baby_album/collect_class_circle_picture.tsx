/*
 * Lets the user tick photos in class-circle posts and add them to one child's album in a single
 * call. The picker page's state holds the posts, the ticks and the filter; the label buttons, the
 * hide switch and the search drawer write into that filter object and then reload the list. A
 * successful add clears the ticks, reloads and is remembered until the page closes, when the back
 * guard hands it to the opener.
 */
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { ActivityMessageSearchPage } from '@/business_module/pages/classCircle/activity_message_search_page';
import { CirclePageFrame, LabelButtons } from '@/business_module/pages/classCircle/class_circle_parts';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, useBackGuard, usePageLayer } from '@/platform/navigator';
import { addToChildAlbum, HideCollectedSwitch } from './album_parts';
import { tickedPhotos } from './picked_posts';
import { PickerList, usePickerPage } from './picker_page';
import { ThemeShareDetails } from './picker_post_card';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface CollectClassCirclePictureProps {
  /** The child whose album receives the photos. */
  babyId: number;
}

/**
 * "照片分享" into one child's album: the class-circle posts of the child's class (photos and videos),
 * a label choice, the hide switch and the filter drawer; "加入相册" adds every ticked photo at once.
 * Closes with whether anything was added.
 */
export function CollectClassCirclePicture({ babyId }: CollectClassCirclePictureProps) {
  const p = usePickerPage(babyId);
  const layer = usePageLayer();
  const [isLoading, setLoading] = useState(false);
  const alive = useMountedRef();
  // One mutable object for the page's whole life: writing to it draws nothing, and the back guard
  // and later renders read the current values from it.
  const page = useRef({ foldLines: 1, isAdded: false }).current;
  const { models, selectedPosts, filter: s, redraw, reload } = p;

  // A plain back would carry no result, so the guard pops the page itself with isAdded and returns
  // false.
  useBackGuard(() => {
    navigator.pop(page.isAdded);
    return false;
  });

  // Stays below every hook call, so that the hooks run in the same order whether or not the models
  // exist yet.
  if (!models) return null;
  const m = models.activityMessage;
  // Files without a numeric id are dropped here, so the count in the bottom bar matches what is
  // sent: ticked ids 5, null and 9 give 2.
  const imageIds = tickedPhotos(selectedPosts)
    .map((f) => f.id)
    .filter((id): id is number => typeof id === 'number');

  const add = async () => {
    if (isLoading) return;
    setLoading(true);
    const added = await addToChildAlbum(babyId, imageIds, models.userModel);
    // The page may have been closed during the request; nothing of it is touched after that.
    if (!alive.current) return;
    setLoading(false);
    // On failure the ticks stay, so the same photos can be sent again.
    if (!added) return;
    page.isAdded = true;
    // Emptied in place because the array belongs to the picker page; a new array here would leave
    // its ticks standing.
    selectedPosts.length = 0;
    reload();
  };

  const openFilter = () =>
    ActivityMessageSearchPage.show(layer, (query) => {
      // The filter is changed before reload() is called, the order each filter control here
      // follows.
      s.query = query;
      reload();
    });

  const buildSearchBar = (): ReactNode => (
    <div className="lh-album-collect-search">
      {WidgetFactory.buildCard(
        <>
          <LabelButtons
            model={m}
            foldLines={page.foldLines}
            childPadding="0 10px 0 15px"
            onFold={(expanded) => {
              // Folding changes just the layout, so it redraws without reloading the posts.
              page.foldLines = expanded ? 0 : 1;
              redraw();
            }}
            onChoose={(id) => {
              // Replaces the list instead of adding to it, so one label at most is chosen this
              // way.
              s.labelIds = [id];
              reload();
            }}
          />
          <div className="lh-album-collect-search__hide">
            <HideCollectedSwitch
              on={s.showType === 1}
              onToggle={() => {
                s.showType = s.showType === 1 ? 0 : 1;
                redraw();
                reload();
              }}
            />
          </div>
        </>,
        { margin: '10px 10px 0', padding: 0 },
      )}
    </div>
  );

  return (
    <CirclePageFrame
      title="照片分享"
      testId="collect-class-circle-picture"
      actions={
        <button type="button" className="lh-album-filter" aria-label="筛选" onClick={openFilter}>
          <img src={AssetsUtils.image('data_filter_white.png')} width={18} height={18} alt="" />
        </button>
      }
    >
      <PickerList
        picker={p}
        models={models}
        scope={() => ({ babyId })}
        fileType={0}
        headerView={buildSearchBar}
        renderItem={(post) => <ThemeShareDetails {...p.cardProps(post)} mode={2} classId={0} />}
      />
      <div className="lh-album-bottom" data-testid="collect-bar">
        <span className="lh-album-bottom__count" data-testid="collect-count">{`已选${imageIds.length}张`}</span>
        {isLoading ? (
          <CircularProgress size={30} strokeWidth={3} />
        ) : (
          WidgetFactory.buildRaisedButton(() => void add(), '加入相册', { width: 110, height: 36 })
        )}
      </div>
    </CirclePageFrame>
  );
}
