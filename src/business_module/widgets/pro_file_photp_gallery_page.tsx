/*
 * Shows a list of photos full screen with a bar that either edits a picture field or ticks photos
 * for a picker. The list and its maps belong to the opener and are changed in place, by this page
 * or by the opener's handlers, so such changes need an explicit redraw to show. In select mode the
 * choice leaves through the navigator as records; in edit mode changes go out through the handlers
 * given as props.
 */
import { useRef, useState } from 'react';
import { Toast } from '@/base/utils/toast_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { useRedraw } from '@/base/widgets/redraw';
import { ImageBabyPickerGridPage } from '@/business_module/widgets/mine/image_baby_picker_grid';
import { SheetChoices, usePictureUrls } from '@/business_module/widgets/mine/media_common';
import { albumFileRecord, type PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotoSwipeView } from '@/business_module/widgets/photo_swipe_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator, usePageLayer } from '@/platform/navigator';
import './photo_gallery.css';

export interface ProFilePhotpGalleryPageProps {
  /** The opener's own maps: "isSelected" is changed in place, and `removeHandler` shrinks the list. */
  photos: PhotoMap[];
  initialIndex: number;
  babyId?: number | null;
  /** How the child-album picker was reached: 0 the grid's album choice, 1 a card's sheet, 2 this gallery's sheet. */
  sourceType?: number | null;
  /** Removes the photo at index from `photos`; a refusal shows on `layer`, this gallery's own. */
  removeHandler?: ((index: number, layer: PopContext) => void) | null;
  maxCount?: number | null;
  proFileId?: number | null;
  circleId?: number | null;
  albumReplaceHandler?:
    | ((old: unknown, rootPath: string | null, record: Record<string, unknown>, index: number) => void)
    | null;
  /** 1 the edit gallery of an image card, 2 the select gallery of the picker. */
  level?: number | null;
  isSelect?: boolean | null;
  phoneReplaceHandler?: ((index: number) => void) | null;
  /**
   * Select mode: every photo the picker offers (all its pages and tabs), so the count and the
   * confirmed choice take in the ticks made elsewhere; `photos` by default.
   */
  selectionPool?: PhotoMap[] | null;
}

/**
 * Only null and undefined are absent: an id of 0 still counts as given.
 */
const present = (v: unknown) => v !== null && v !== undefined;

/** The full-screen gallery of the picture field and the child-album picker, with its edit or select bar. */
export function ProFilePhotpGalleryPage(props: ProFilePhotpGalleryPageProps) {
  const { photos, babyId, proFileId, circleId, maxCount, isSelect } = props;
  const layer = usePageLayer();
  const redraw = useRedraw();
  const [currentIndex, setCurrentIndex] = useState(props.initialIndex);
  // Changing this key remounts the swipe view, which makes it start again from `currentIndex`
  // after a removal.
  const [swipeKey, setSwipeKey] = useState(0);
  // Sheet callbacks and the album replacement can run after later renders, so they read the props
  // here instead of the ones they closed over.
  const latest = useRef(props);
  latest.current = props;

  const pool = props.selectionPool ?? photos;
  const tickedCount = isSelect ? pool.filter((p) => p.isSelected === true).length : 0;
  const max = maxCount ?? 0;

  const urls = usePictureUrls(
    photos.map((p) => (present(p.thumbnailImage) ? p.thumbnailImage : p.image)),
    (text) => text,
  );

  const current = photos[currentIndex];

  // Unticking is allowed even at the limit; only adding is refused. With a maximum of 9 and 9
  // ticked across the pool, the tenth tick shows the toast and leaves the map as it was. A missing
  // maximum counts as 0.
  const onTick = () => {
    if (!current) return;
    if (current.isSelected === true) {
      current.isSelected = false;
    } else if (tickedCount >= max) {
      Toast.show('选择照片数已超过最大限制');
      return;
    } else {
      current.isSelected = true;
    }
    redraw();
  };

  // With a limit of 1 the photo on screen is the choice, ticked or not; otherwise the ticked
  // photos of the whole pool are taken, in pool order. Photos for which `albumFileRecord` gives
  // null drop out, and with nothing left the gallery stays open.
  const onConfirm = () => {
    const chosen: PhotoMap[] = [];
    if (photos.length > 0) {
      if (max === 1) {
        if (current) chosen.push(current);
      } else {
        chosen.push(...pool.filter((p) => p.isSelected === true));
      }
    }
    const records = chosen.map((p) => albumFileRecord(p)).filter((r) => r !== null);
    if (records.length === 0) {
      Toast.show('还未选择任何照片！！！');
      return;
    }
    // The same records are popped twice, and a third time when `level` is 2 and `sourceType` is
    // neither 0 nor 1, so the number of pops must match the way the picker was opened.
    navigator.pop(records);
    navigator.pop(records);
    const sourceType = props.sourceType ?? null;
    if (sourceType !== 0 && sourceType !== 1 && props.level === 2) navigator.pop(records);
  };

  // The handler has to shorten the list before it returns, since the length comparison right after
  // it is the only sign of a removal.
  const onRemove = () => {
    const list = latest.current.photos;
    const before = list.length;
    latest.current.removeHandler?.(currentIndex, layer);
    // Refused (a photo still uploading): the photo stays on screen as it was.
    if (list.length === before) return;
    if (list.length === 0) {
      navigator.pop();
      return;
    }
    // Removing index 2 of 3 leaves length 2, so the index becomes 1; removing index 0 of 3 keeps
    // 0, which is then the following photo. The index may thus stay equal, so the key change is
    // what restarts the view.
    const next = Math.min(currentIndex, list.length - 1);
    setCurrentIndex(next);
    setSwipeKey((k) => k + 1);
    redraw();
  };

  const replaceFromAlbum = async (close: () => void) => {
    close();
    const p = latest.current;
    // Index and old image are fixed before the picker opens, so the replacement is reported for
    // the photo the user started from.
    const index = currentIndex;
    const old = p.photos[index]?.image;
    const records = await navigator.push(
      <ImageBabyPickerGridPage
        babyId={p.babyId ?? null}
        maxCount={1}
        proFileId={p.proFileId ?? null}
        circleId={p.circleId ?? null}
        isProFileCircle
        sourceType={p.sourceType ?? 2}
      />,
    );
    if (!Array.isArray(records)) return;
    const chosen = (records[records.length - 1] ?? {}) as Record<string, unknown>;
    const rootPath = typeof chosen.rootPath === 'string' ? chosen.rootPath : '';
    latest.current.albumReplaceHandler?.(old, rootPath, chosen, index);
  };

  const getHeadImage = () => {
    showModalBottomSheet(layer, (close) =>
      WidgetFactory.buildBottomSheetContainer(
        <SheetChoices
          choices={[
            {
              label: '从手机相册选择',
              onTap: () => {
                const handler = latest.current.phoneReplaceHandler;
                // Without a handler the sheet stays open. With one, it gets the index first, then
                // the sheet closes, and the gallery page goes last.
                if (!handler) return;
                handler(currentIndex);
                close();
                navigator.pop();
              },
            },
            { label: '从宝宝相册选择', onTap: () => void replaceFromAlbum(close) },
          ]}
        />,
        close,
        190,
      ),
    );
  };

  const counter = (
    <span className="lh-gallery-bar__counter">
      {currentIndex + 1}/{photos.length}
    </span>
  );
  let bar = counter;
  // Without all three ids the bar is the bare counter, whatever `isSelect` says.
  if (present(babyId) && present(proFileId) && present(circleId)) {
    bar = isSelect ? (
      <>
        <button type="button" className="lh-gallery-bar__part" aria-label="选择" onClick={onTick}>
          {WidgetFactory.buildCheckBox(current?.isSelected === true, { width: 40, height: 40 })}
        </button>
        <div className="lh-gallery-bar__part lh-gallery-bar__part--centre">
          <span className="lh-gallery-bar__counter">
            {tickedCount}/{max}
          </span>
        </div>
        <div className="lh-gallery-bar__part lh-gallery-bar__part--end">
          <button type="button" className="lh-gallery-bar__pill" onClick={onConfirm}>
            确认
          </button>
        </div>
      </>
    ) : (
      <>
        <div className="lh-gallery-bar__part">
          <button type="button" className="lh-gallery-bar__text" onClick={getHeadImage}>
            编辑
          </button>
        </div>
        <div className="lh-gallery-bar__part lh-gallery-bar__part--centre">{counter}</div>
        <div className="lh-gallery-bar__part lh-gallery-bar__part--end">
          <button type="button" className="lh-gallery-bar__pill" onClick={onRemove}>
            删除
          </button>
        </div>
      </>
    );
  }

  return (
    <div className="lh-gallery-page" data-testid="pro-file-gallery">
      {WidgetFactory.buildAppBar({
        title: '图片详情',
        centerTitle: true,
        backgroundColor: '#42D17B',
        foregroundColor: '#FFFFFF',
      })}
      <div className="lh-gallery-page__body">
        <PhotoSwipeView key={swipeKey} images={urls} initialIndex={currentIndex} onIndexChange={setCurrentIndex} />
        <div className="lh-gallery-bar">{bar}</div>
      </div>
    </div>
  );
}
