import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { ShowVideoItem } from '@/base/widgets/video/show_video_item';
import { NetworkImage } from '@/business_module/widgets/mine/media_common';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { PhotpGalleryPage } from '@/business_module/widgets/photp_gallery_page';
import { VideoGallerPage } from '@/business_module/widgets/video_gallery_page';
import { navigator } from '@/platform/navigator';
import './qx_nine_picture_tool.css';

export interface QxNinePictureToolPageProps {
  /** The owner's own list; mode 1 removes the photos uncollected in the gallery from it. */
  photos: PhotoMap[];
  /** The horizontal allowance (45 from every owner). */
  space: number;
  onChanged?: ((photos: PhotoMap[]) => void) | null;
  mode?: number | null;
  babyId?: number | null;
  /** Passed to the gallery; 0 also shows the collect markers. */
  type?: number | null;
  /** 2: a video post. */
  fileType?: number | null;
}

export type NinePictureLayout =
  | { kind: 'none' }
  | { kind: 'single'; width: number; height: number }
  | { kind: 'grid'; width: number; height: number; columns: number; rows: number; cells: number };

const GAP = 5;

/** The block's size from the number of pictures n and the screen width. */
export function ninePictureLayout(n: number, screenWidth: number, space = 45): NinePictureLayout {
  const width = screenWidth - space;
  if (n <= 0) return { kind: 'none' };
  if (n === 1) return { kind: 'single', width, height: 0.75 * width };
  const columns = n === 2 ? 2 : 3;
  const rows = n <= 3 ? 1 : n <= 6 ? 2 : 3;
  const cell = (screenWidth - GAP - GAP - space) / 3;
  let height = rows * cell + GAP + (rows - 1) * GAP;
  if (n === 2) height += 60;
  return { kind: 'grid', width, height, columns, rows, cells: Math.min(n, 9) };
}

/**
 * The class of a cell's collect mark ("collect.png" or "not_collect.png", drawn by the cell's own
 * style sheet at its bottom right): no element of its own, as a list mounts cells a frame. None
 * where the block shows no mark.
 */
function collectMarkClass(photo: PhotoMap, shown: boolean): string {
  if (!shown) return '';
  return photo.isMath === '1' ? ' lh-nine--mark lh-nine--collected' : ' lh-nine--mark';
}

/**
 * What a screen reader says of a picture cell that opens the gallery: "第2张" or "第2个视频", with the
 * number of pictures the cell stands for beyond it and, where the cell shows its mark, whether it is collected.
 */
export function mediaCellLabel(index: number, isVideo: boolean, more = 0, collected: boolean | null = null): string {
  const parts = [isVideo ? `第${index + 1}个视频` : `第${index + 1}张`];
  if (more > 0) parts.push(`还有${more}${isVideo ? '个' : '张'}`);
  if (collected !== null) parts.push(collected ? '已收藏' : '未收藏');
  return parts.join('，');
}

function urlOf(value: unknown): string {
  return typeof value === 'string' ? (NetUtils.buildUrlForFile(value) ?? '') : '';
}

/** The picture block of a class-circle post: one large picture, or up to nine cells with a "+n" mark. */
export function QxNinePictureToolPage({
  photos,
  space,
  onChanged,
  mode,
  babyId,
  type,
  fileType,
}: QxNinePictureToolPageProps) {
  const redraw = useRedraw();
  const list = photos;
  const layout = ninePictureLayout(list.length, DeviceUtils.width, space);
  const isVideo = fileType === 2;

  const openGallery = async (index: number) => {
    await navigator.push(
      isVideo ? (
        <VideoGallerPage videos={list} initialIndex={index} babyId={babyId} type={type} />
      ) : (
        <PhotpGalleryPage photos={list} initialIndex={index} babyId={babyId} type={type} />
      ),
    );
    if (mode === 1 && list.length > 0) {
      const dropped = new Set(list.filter((p) => p.isMath === '0').map((p) => p.id));
      if (dropped.size > 0) {
        for (let i = list.length - 1; i >= 0; i--) {
          if (dropped.has(list[i]!.id)) list.splice(i, 1);
        }
        onChanged?.(list);
      }
    }
    redraw();
  };

  if (layout.kind === 'none') return <div className="lh-nine lh-nine--empty" />;

  const content = (photo: PhotoMap, key: 'image' | 'thumbnailImage') =>
    isVideo ? (
      <div className="lh-nine__video">
        <ShowVideoItem videoMap={photo} />
      </div>
    ) : (
      <NetworkImage src={urlOf(photo[key])} inBox />
    );

  if (layout.kind === 'single') {
    const photo = list[0]!;
    return (
      <button
        type="button"
        className={`lh-nine__single${collectMarkClass(photo, type === 0)}`}
        style={{ width: layout.width, height: layout.height }}
        data-testid="nine-single"
        aria-label={mediaCellLabel(0, isVideo, 0, type === 0 ? photo.isMath === '1' : null)}
        onClick={() => void openGallery(0)}
      >
        {content(photo, 'image')}
      </button>
    );
  }

  return (
    <div
      className="lh-nine__grid"
      data-testid="nine-grid"
      style={{
        width: layout.width,
        height: layout.height,
        gridTemplateColumns: `repeat(${layout.columns}, minmax(0, 1fr))`,
      }}
    >
      {list.slice(0, layout.cells).map((photo, i) => (
        <button
          type="button"
          key={`${String(photo.id)}:${i}`}
          className={`lh-nine__cell${collectMarkClass(photo, type === 0)}`}
          data-testid="nine-cell"
          aria-label={mediaCellLabel(
            i,
            isVideo,
            list.length > 9 && i === 8 ? list.length - 9 : 0,
            type === 0 ? photo.isMath === '1' : null,
          )}
          onClick={() => void openGallery(i)}
        >
          {content(photo, 'thumbnailImage')}
          {list.length > 9 && i === 8 ? (
            <div className="lh-nine__more">
              <span>+{list.length - 9}</span>
            </div>
          ) : null}
        </button>
      ))}
    </div>
  );
}
