/*
 * Shows photos full screen, saves the one in view and, for a child in a collecting context, adds
 * it to or removes it from the child's album. The swipe view reports each settled page, and that
 * index picks the photo which the title, menu and bar refer to. Menu choices go either to the
 * saving path, which asks for device permission first, or to the collect request. The collect
 * state lives in the opener's own photo maps and not in React state, so a change to it has to be
 * followed by a redraw. The menu, the bar and the request hook are exported for use apart from the
 * page.
 */
import { Popover } from 'antd-mobile';
import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { DeviceUtils } from '@/base/utils/device_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { explainPhotoAccess, usePictureUrls } from '@/business_module/widgets/mine/media_common';
import { ConferenceItem, isCollected, type PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotoSwipeView } from '@/business_module/widgets/photo_swipe_view';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { gallery, getCachedFile } from '@/platform/gallery';
import { usePageLayer } from '@/platform/navigator';
import { permissions } from '@/platform/permissions';
import './photo_gallery.css';

export interface PhotpGalleryPageProps {
  /** The opener's own maps; the collect flag "isMath" changes in them. */
  photos: PhotoMap[];
  initialIndex: number;
  /** Absent or 0: no child, the gallery is view-only. */
  babyId?: number | null;
  /** With a child, 0, 2 and 3 make a collecting gallery. */
  type?: number | null;
}

/** Whether the gallery collects photos for its child. */
export function isCollectingGallery(babyId: number | null | undefined, type: number | null | undefined): boolean {
  // Child 0 is falsy and never collects: (1001, 0) gives true, (0, 0) and (1001, 1) give false.
  return !!babyId && (type === 0 || type === 2 || type === 3);
}

/** The picture's address for saving: the text of "image", or of "thumbnailImage" without one. */
export function saveUrlOf(photo: PhotoMap): string | null {
  // Only a null or absent `image` falls back to the thumbnail; an empty `image` gives null.
  const value = photo.image ?? photo.thumbnailImage;
  return typeof value === 'string' && value !== '' ? value : null;
}

function fileNameOf(url: string): string {
  // The query is cut off first: "/media/photo_2.jpg?v=1" gives "photo_2.jpg". A last part without
  // a known picture ending, such as "missing.xyz", is replaced by the current time plus ".jpg".
  const last = url.split('?')[0]?.split('/').pop() ?? '';
  return /\.(jpe?g|png|gif|webp)$/i.test(last) ? last : `${Date.now()}.jpg`;
}

export function MenuItem({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="lh-gallery-menu__item" role="menuitem" onClick={onTap}>
      <img src={AssetsUtils.image(icon)} width={20} height={20} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** The app-bar menu of the galleries: the "photoTotle.png" button and its pop-up entries. */
export function GalleryMenu({
  entries,
  dark,
  onSelected,
}: {
  entries: readonly { value: ConferenceItem; icon: string; label: string }[];
  dark: boolean;
  onSelected: (value: ConferenceItem) => void;
}) {
  // The pop-up is mounted inside this layer, or in the document body when there is none.
  const layer = usePageLayer();
  const [open, setOpen] = useState(false);
  const content: ReactNode[] = [];
  entries.forEach((entry, i) => {
    // Dividers stand between entries only, so a menu with one entry has none.
    if (i > 0) content.push(<div key={`d${i}`} className="lh-gallery-menu__divider" />);
    content.push(
      <MenuItem
        key={entry.label}
        icon={entry.icon}
        label={entry.label}
        onTap={() => {
          // The pop-up's visibility is controlled by `open`, so choosing an entry has to close it
          // here.
          setOpen(false);
          onSelected(entry.value);
        }}
      />,
    );
  });
  return (
    <Popover
      visible={open}
      onVisibleChange={setOpen}
      trigger="click"
      placement="bottom-end"
      getContainer={() => layer ?? document.body}
      className={`lh-gallery-menu${dark ? ' lh-gallery-menu--collect' : ''}`}
      content={<div role="menu">{content}</div>}
    >
      <button type="button" className="lh-gallery-menu-button" aria-label="更多">
        <img src={AssetsUtils.image('photoTotle.png')} width={40} height={25} alt="" />
      </button>
    </Popover>
  );
}

/**
 * The collect request of the galleries: one at a time per item; the item's collect flag changes only
 * when the server accepted the request. `modelOf` gives the galleries' one model, made on first use.
 */
export function useCollectRequest(babyId: number | undefined) {
  const redraw = useRedraw();
  const model = useRef<ActivityMessage | null>(null);
  // Holds the maps by identity, so two photos with equal ids do not block each other. A ref is
  // seen at once by a second tap, where state would wait for the next render.
  const pending = useRef(new Set<PhotoMap>());

  const modelOf = () => {
    model.current ??= new ActivityMessage();
    return model.current;
  };

  // "1" puts the item into the album and "0" takes it out; the same value becomes the item's flag.
  const submitForm = async (item: PhotoMap, isJOin: '1' | '0') => {
    // A tap while this item's request is still running is dropped, not queued.
    if (pending.current.has(item)) return;
    pending.current.add(item);
    redraw();
    try {
      const [code] = await modelOf().mathPicture(item.id, babyId, isJOin);
      // Written only after the answer, so a refused or failed request needs no undoing.
      if (code === FormErrorCode.success) item.isMath = isJOin;
    } catch (e) {
      modelOf().toastError(e);
    } finally {
      // Runs on success and failure alike; otherwise one failed request would lock the item for
      // good. The redraw after it makes the changed flag visible.
      pending.current.delete(item);
      redraw();
    }
  };

  return { modelOf, submitForm };
}

/** The bar under a collecting gallery: `label` collects the shown item, "已收藏" once it is collected. */
export function CollectBar({
  collected,
  label,
  onCollect,
}: {
  collected: boolean;
  label: string;
  onCollect: () => void;
}) {
  return (
    <button
      type="button"
      className="lh-collect-bar"
      style={{ background: collected ? '#333333' : '#FBB04F' }}
      onClick={() => {
        // The bar only adds. The gallery passes a toggle as `onCollect`, so without this check a
        // tap on "已收藏" would remove the photo; removal is left to the menu.
        if (!collected) onCollect();
      }}
    >
      <img src={AssetsUtils.image('newcollect.png')} width={20} height={20} alt="" />
      <span>{collected ? '已收藏' : label}</span>
    </button>
  );
}

/**
 * The full-screen photo gallery with the position in the title, saving ("下载") and, for a child
 * in a collecting context, collecting the photo into the child's album.
 */
export function PhotpGalleryPage({ photos, initialIndex, babyId, type }: PhotpGalleryPageProps) {
  const layer = usePageLayer();
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Null and 0 both become undefined, the hook's way of saying there is no child.
  const { modelOf, submitForm } = useCollectRequest(babyId || undefined);

  const collecting = isCollectingGallery(babyId, type);
  // Undefined when there are no photos, which is why the uses below check for it.
  const current = photos[currentIndex];
  const collected = current ? isCollected(current) : false;
  // One entry per photo in the same order, so a page index of the swipe view is also an index into
  // `photos`.
  const urls = usePictureUrls(
    photos.map((p) => p.image ?? p.thumbnailImage),
    (text) => text,
  );

  const toggleCollect = () => {
    // A photo without the flag is shown and saved, never collected.
    if (!current || !('isMath' in current)) return;
    // The direction comes from the flag at the moment of the tap: a collected photo sends "0", any
    // other sends "1".
    void submitForm(current, isCollected(current) ? '0' : '1');
  };

  const capturePng = async (url: string) => {
    const m = modelOf();
    let saved: string | null = null;
    try {
      const file = await getCachedFile(url);
      saved = await gallery().saveImage(file, fileNameOf(url));
    } catch {
      saved = null;
    }
    // A failed fetch, a failed save and an empty result from the gallery all end in the same
    // failure toast.
    m.toast(saved ? '图片保存成功' : '图片保存失败');
  };

  const checkPermissions = async (url: string) => {
    // On Android a granted storage permission leads straight to saving. Otherwise the explanation
    // comes first, and its callback makes the system request.
    if (DeviceUtils.isAndroid) {
      const status = await permissions().status('storage');
      if (status === 'granted') {
        await capturePng(url);
        return;
      }
      explainPhotoAccess(layer, () => {
        // Saving is tried once the request has settled, whatever the answer, and the toast then
        // tells the result.
        void permissions()
          .request('storage')
          .finally(() => void capturePng(url));
      });
      return;
    }
    // The answer is not read here; the save attempt that follows reports how it went.
    if (DeviceUtils.isIOS) await permissions().request('photos');
    await capturePng(url);
  };

  const onMenu = (value: ConferenceItem) => {
    // The value names do not match their use here: `AddTopicPhoto` is the download, and
    // `DeleteTopic` stands for both collecting and removing.
    if (value === ConferenceItem.AddTopicPhoto) {
      const url = current ? saveUrlOf(current) : null;
      if (url) void checkPermissions(url);
      else modelOf().toast('图片保存失败');
      return;
    }
    toggleCollect();
  };

  const download = { value: ConferenceItem.AddTopicPhoto, icon: 'newdownload.png', label: '下载' };
  const joinOutPhoto = [download, { value: ConferenceItem.DeleteTopic, icon: 'newdelete.png', label: '移除' }];
  const joinInPhoto = [download, { value: ConferenceItem.DeleteTopic, icon: 'newcollect.png', label: '收藏' }];
  // A view-only gallery offers the download alone. "收藏" and "移除" share one value, so the entry
  // shown and the request sent both depend on the photo's flag.
  const entries = collecting ? (collected ? joinOutPhoto : joinInPhoto) : [download];

  return (
    <div className="lh-gallery-page" data-testid="photo-gallery">
      {WidgetFactory.buildAppBar({
        backgroundColor: '#000000',
        foregroundColor: '#FFFFFF',
        centerTitle: true,
        title: (
          <span className="lh-gallery-title">
            {currentIndex + 1}/{photos.length}
          </span>
        ),
        actions: <GalleryMenu entries={entries} dark={collecting && !collected} onSelected={onMenu} />,
      })}
      <div className="lh-gallery-page__body">
        <div className="lh-gallery-page__swipe">
          <PhotoSwipeView images={urls} initialIndex={initialIndex} onIndexChange={setCurrentIndex} />
        </div>
        {collecting && current ? <CollectBar collected={collected} label="收藏照片" onCollect={toggleCollect} /> : null}
      </div>
    </div>
  );
}
