import { Swiper } from 'antd-mobile';
import { type CSSProperties, type RefObject, useEffect, useState } from 'react';
import type { ListRefreshState } from '@/base/widgets/list_refresh';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { BabyInfoMessage, ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotoSwipeView } from '@/business_module/widgets/photo_swipe_view';
import { DemoVideoItem } from '@/business_module/widgets/video_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import { addToChildAlbum, LIMIT_TEXT, shareTickedPhotos } from './album_parts';
import { keepPost, tickedPhotos } from './picked_posts';
import '@/business_module/widgets/photo_gallery.css';
import '@/base/widgets/plain_buttons.css';
import './baby_album.css';

export interface ThemeShareFileGalleryProps {
  /** The opening card's photo maps; "isSelected" is flipped here together with the record's tick. */
  items: PhotoMap[];
  startIndex: number;
  /** The opener's list of posts with ticked photos, changed in place. */
  selectedPosts: ClassCircleActivityContent[];
  /** The post; a `fileType` of 2 shows its videos. */
  content: ClassCircleActivityContent;
  /** After every tick and after a share or an addition. */
  onChanged: () => void;
  /** The class whose children a share (mode 1) may go to. */
  classId: number;
  /** The child whose album an addition (mode 2) fills. */
  babyId: number | null;
  listKey: RefObject<ListRefreshState<ClassCircleActivityContent> | null>;
  /** 1 the share bar, 2 the add-to-album bar, otherwise none. */
  mode: number;
  /** The opener's limit: a photo is ticked only while it answers true. */
  canSelectMore?: (() => boolean) | null;
}

/**
 * A post's photos one at a time (or its videos as players) over a bar that ticks the shown photo and
 * shares the ticked photos to children of the class (mode 1) or adds them to the child's album (mode 2).
 * Closes with true after a share or addition; the opener's list then reloads.
 */
export function ThemeShareFileGallery({
  items,
  startIndex,
  selectedPosts,
  content,
  onChanged,
  classId,
  babyId,
  listKey,
  mode,
  canSelectMore,
}: ThemeShareFileGalleryProps) {
  const layer = usePageLayer();
  const activityMessage = useModel(() => new ActivityMessage());
  const userModel = useModel(() => new UserModel());
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [isLoading, setLoading] = useState(false);
  const [babyList, setBabyList] = useState<BabyInfoMessage[] | null>([]);
  const redraw = useRedraw();
  const alive = useMountedRef();
  const isVideo = content.fileType === 2;

  // The class's children, asked for once when the gallery opens.
  useEffect(() => {
    if (!activityMessage) return;
    let live = true;
    void activityMessage.queryClassBabyMessage(classId).then(
      (list) => live && setBabyList(list),
      () => live && setBabyList([]),
    );
    return () => {
      live = false;
    };
  }, [activityMessage, classId]);

  const current = items[currentIndex];
  const ticked = tickedPhotos(selectedPosts);

  const tick = () => {
    if (!current) return;
    const next = current.isSelected !== true;
    if (next && canSelectMore && !canSelectMore()) {
      activityMessage?.toast(LIMIT_TEXT);
      return;
    }
    current.isSelected = next;
    const record = content.phoneValue?.find((f) => f !== null && String(f.id ?? '') === String(current.id ?? ''));
    if (record) record.isSelected = next;
    keepPost(selectedPosts, content);
    redraw();
    onChanged();
  };

  /** After a share or an addition: forget the ticks, close with true and reload the opener's list. */
  const finish = () => {
    selectedPosts.length = 0;
    popIfTop(layer, true);
    onChanged();
    void listKey.current?.loadData();
  };

  const share = () => {
    if (!activityMessage || isLoading) return;
    shareTickedPhotos({
      layer,
      model: activityMessage,
      children: babyList,
      selectedPosts,
      setBusy: setLoading,
      isAlive: () => alive.current,
      onShared: finish,
    });
  };

  const addToAlbum = async () => {
    if (isLoading || !userModel) return;
    const imageIds = ticked.map((f) => f.id).filter((id): id is number => typeof id === 'number');
    setLoading(true);
    const added = await addToChildAlbum(babyId, imageIds, userModel);
    if (!alive.current) return;
    setLoading(false);
    if (added) finish();
  };

  const pill = (label: string, onTap: () => void) =>
    isLoading ? (
      <CircularProgress size={24} strokeWidth={3} />
    ) : (
      <button type="button" className="lh-album-gallery__pill" onClick={onTap}>
        {label}
      </button>
    );

  const bar =
    mode === 1 || mode === 2 ? (
      <div className="lh-album-gallery__bar" data-testid="gallery-bar">
        <button
          type="button"
          className="lh-album-gallery__tick"
          aria-pressed={current?.isSelected === true}
          onClick={tick}
        >
          {WidgetFactory.buildCheckBox(current?.isSelected === true, { width: 25, height: 25 })}
          <span>{mode === 1 ? '选择' : `已选${ticked.length}张`}</span>
        </button>
        <span className="lh-album-gallery__position">
          {currentIndex + 1}/{items.length}
        </span>
        <span className="lh-album-gallery__action">
          {mode === 1 ? pill(`已选${ticked.length}`, share) : pill('加入相册', () => void addToAlbum())}
        </span>
      </div>
    ) : null;

  // The thumbnail when there is one, else the full picture.
  const images = items.map((item) => {
    const value =
      typeof item.thumbnailImage === 'string' && item.thumbnailImage !== '' ? item.thumbnailImage : item.image;
    return typeof value === 'string' ? value : '';
  });

  return (
    <div className="lh-gallery-page" data-testid="theme-share-gallery">
      {WidgetFactory.buildAppBar({
        backgroundColor: '#000000',
        foregroundColor: '#FFFFFF',
        centerTitle: true,
        title: <span className="lh-gallery-title">{isVideo ? '视频详情' : '图片详情'}</span>,
      })}
      <div className="lh-gallery-page__body">
        {isVideo ? (
          <div className="lh-album-gallery__videos">
            {items.length > 0 ? (
              <Swiper
                defaultIndex={Math.min(Math.max(0, startIndex), items.length - 1)}
                indicator={() => null}
                onIndexChange={setCurrentIndex}
                style={{ '--height': '100%' } as CSSProperties}
              >
                {items.map((item, i) => (
                  <Swiper.Item key={i}>
                    <DemoVideoItem videoMap={item} />
                  </Swiper.Item>
                ))}
              </Swiper>
            ) : null}
          </div>
        ) : (
          <div className="lh-album-gallery__photos">
            <PhotoSwipeView images={images} initialIndex={startIndex} onIndexChange={setCurrentIndex} />
          </div>
        )}
        {bar}
      </div>
    </div>
  );
}
