/*
 * Draws the tile for one video: a muted still under a play icon, an optional failure label and an
 * optional delete badge. The address comes from the preview list at `index`, and the whole list
 * goes to the gallery on a tap. The badge sits beside the main button, not inside it, so deleting
 * does not open the gallery.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { useReleaseOnUnmount } from '@/base/widgets/video/video_element';
import type { PhotoMap } from '@/business_module/widgets/photo_map';
import { VideoGallerPage } from '@/business_module/widgets/video_gallery_page';
import { navigator } from '@/platform/navigator';
import './video_picker_grid.css';

export interface VideoPlayerPageProps {
  /**
   * Without it the tile has no delete badge.
   */
  removeHandler?: ((index: number) => void) | null;
  index: number;
  /** The grid's preview list: {"image": the video's address}. */
  previews: PhotoMap[];
  /** The upload of this video failed. */
  failed?: boolean;
}

/** The picker grid's video tile: the video's first picture with a play icon; a tap opens the video gallery. */
export function VideoPlayerPage({ removeHandler, index, previews, failed }: VideoPlayerPageProps) {
  // The list is empty while a new file is uploading or after it failed; the address is then "" and
  // only the play icon is drawn.
  const image = previews.length > 0 ? previews[index]?.image : '';
  const url = typeof image === 'string' ? image : '';
  const ref = useRef<HTMLVideoElement | null>(null);
  // Width over height, null until the metadata arrives; until then no inline ratio is set.
  const [ratio, setRatio] = useState<number | null>(null);
  useReleaseOnUnmount(ref);
  return (
    <div className="lh-video-tile" data-testid="video-tile">
      <button
        type="button"
        className="lh-video-tile__box"
        onClick={() => void navigator.push(<VideoGallerPage videos={previews} initialIndex={index} type={0} />)}
      >
        {url ? (
          <video
            key={url}
            ref={ref}
            className="lh-video-tile__video"
            src={url}
            muted
            playsInline
            preload="metadata"
            style={ratio ? { aspectRatio: String(ratio) } : undefined}
            onLoadedMetadata={(e) => {
              const v = e.currentTarget;
              // Either dimension can be 0 when there is no picture track, and dividing would give
              // NaN or Infinity. A 1920 × 1080 clip gives about 1.78.
              if (v.videoWidth && v.videoHeight) setRatio(v.videoWidth / v.videoHeight);
              v.currentTime = 0;
            }}
          />
        ) : null}
        <div className="lh-video-tile__center">
          <PlayOutline fontSize={70} color="#FFFFFF" />
        </div>
        {failed ? <div className="lh-video-tile__failed">上传失败</div> : null}
      </button>
      {removeHandler ? (
        <button type="button" className="lh-video-tile__delete" aria-label="删除" onClick={() => removeHandler(index)}>
          <img src={AssetsUtils.image('image_delete.png')} width={30} height={30} alt="" />
        </button>
      ) : null}
    </div>
  );
}
