import { RedoOutline } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PointerArea } from '@/base/widgets/pointer_area';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { NetworkImage, ValueRing } from '@/business_module/widgets/mine/media_common';
import { AlbumAsset, photoSource } from '@/platform/photo_source';
import './image_picker_grid.css';

/** Upload progress of a tile: null none, 0 to 1 sending, 1 or more done, -1 waiting, -999 failed. */
export type TileProgress = number | null;

export const UPLOAD_FAILED = -999;
export const UPLOAD_WAITING = -1;

export interface ImageCardProps {
  index: number;
  image: unknown;
  progress: TileProgress;
  /** Absent when the grid cannot add (no delete badge). */
  onRemove?: ((index: number) => void) | null;
  onRetry?: ((index: number) => void) | null;
  onTap: (index: number) => void;
  /** Growth-book mode: the "编辑" bar, which calls this. */
  onEdit?: ((index: number) => void) | null;
}

/** A picked photo's 300 × 300 thumbnail, a spinner while it is made. */
export function AssetThumbnail({ asset }: { asset: AlbumAsset }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    photoSource()
      .thumbnail(asset, 300)
      .then(
        (u) => live && setUrl(u),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [asset]);
  if (!url) {
    return (
      <div className="lh-image-card__center">
        <CircularProgress size={50} strokeWidth={4} />
      </div>
    );
  }
  return <img className="lh-image-card__picture" src={url} alt="" draggable={false} />;
}

/** One picture tile of the picker grid. */
export function ImageCard({ index, image, progress, onRemove, onRetry, onTap, onEdit }: ImageCardProps) {
  let picture = null;
  if (typeof image === 'string' && image !== '') picture = <NetworkImage src={image} />;
  else if (image instanceof AlbumAsset) picture = <AssetThumbnail asset={image} />;

  let indicator = null;
  if (progress === UPLOAD_FAILED) {
    indicator = (
      <button
        type="button"
        className="lh-image-card__retry"
        onClick={(e) => {
          e.stopPropagation();
          onRetry?.(index);
        }}
      >
        <RedoOutline fontSize={20} color="#FFFFFF" />
        <span>重试</span>
      </button>
    );
  } else if (progress === UPLOAD_WAITING) {
    indicator = <CircularProgress size={36} strokeWidth={4} />;
  } else if (progress !== null && progress < 1) {
    indicator = <ValueRing value={progress} size={36} strokeWidth={4} />;
  }

  return (
    <div className="lh-image-card" data-testid="image-card" data-index={index}>
      <PointerArea className="lh-image-card__frame" onTap={() => onTap(index)}>
        {picture}
        {/* The tile's Tab stop and name, beside its retry and "编辑", not around them: Enter or Space
            clicks it, and the click is the frame's tap (a finger's tap goes through it to the frame). */}
        <button type="button" className="lh-image-card__open" aria-label={`第${index + 1}张图片`} />
        {indicator ? (
          <div className={`lh-image-card__center${progress === UPLOAD_FAILED ? ' lh-image-card__center--failed' : ''}`}>
            {indicator}
          </div>
        ) : null}
        {onEdit ? (
          <button
            type="button"
            className="lh-image-card__edit"
            onClick={(e) => {
              e.stopPropagation();
              onEdit(index);
            }}
          >
            编辑
          </button>
        ) : null}
      </PointerArea>
      {onRemove ? (
        <button type="button" className="lh-image-card__delete" aria-label="删除" onClick={() => onRemove(index)}>
          <img src={AssetsUtils.image('image_delete.png')} width={17} height={17} alt="" />
        </button>
      ) : null}
    </div>
  );
}
