import { Slides } from 'antd-mobile/es/components/image-viewer/slides';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { type RefObject, useState } from 'react';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { PENDING_URL } from '@/business_module/widgets/mine/media_common';
import 'antd-mobile/es/components/image-viewer/image-viewer.css';
import './photo_swipe_view.css';

export interface PhotoSwipeViewProps {
  /** One picture address per page; "" shows the error icon. */
  images: readonly string[];
  initialIndex: number;
  onIndexChange?: (index: number) => void;
  /** A tap released on a picture. */
  onTap?: () => void;
  /** The first and least scale, as a share of the size that just fits the view. */
  fitScale?: number;
  maxZoom?: number;
}

function SlideImage({ src, imgRef, fitScale }: { src: string; imgRef: RefObject<HTMLImageElement>; fitScale: number }) {
  const [status, setStatus] = useState<'loading' | 'done' | 'error'>(src ? 'loading' : 'error');
  if (src === PENDING_URL) {
    return (
      <div className="lh-photo-swipe__spinner">
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  const size = `${fitScale * 100}%`;
  return (
    <>
      {status !== 'error' ? (
        <img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          style={{ maxWidth: size, maxHeight: size }}
          onLoad={() => setStatus('done')}
          onError={() => setStatus('error')}
        />
      ) : (
        <PictureWrongOutline fontSize={40} color="#A0A4A2" data-testid="image-error" />
      )}
      {status === 'loading' ? (
        <div className="lh-photo-swipe__spinner">
          <CircularProgress size={36} strokeWidth={4} />
        </div>
      ) : null}
    </>
  );
}

/** The black swipe view of the galleries: one zoomable picture per page, swiped sideways with bounce. */
export function PhotoSwipeView({
  images,
  initialIndex,
  onIndexChange,
  onTap,
  fitScale = 1,
  maxZoom = 2,
}: PhotoSwipeViewProps) {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  return (
    <div className="lh-photo-swipe" data-testid="photo-swipe">
      {images.length > 0 ? (
        <Slides
          images={images as string[]}
          defaultIndex={start}
          maxZoom={maxZoom}
          onIndexChange={onIndexChange}
          onTap={onTap}
          imageRender={(image, { ref, index }) => (
            <SlideImage key={`${index}:${image}`} src={image} imgRef={ref} fitScale={fitScale} />
          )}
        />
      ) : null}
    </div>
  );
}
