import { Slides, type SlidesRef } from 'antd-mobile/es/components/image-viewer/slides';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { type PointerEvent, type RefObject, useRef, useState } from 'react';
import { notePictureInHand, pictureInHand, useLoadedAtOnce } from '@/base/widgets/loaded_at_once';
import { followPointerDrag, isMouseOrPenPress } from '@/base/widgets/pointer_drag';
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
  /**
   * When given, each picture is drawn at `fitScale` × the size that just fits the view (a small one
   * grows to it) and zooms up to this many times its own size; `maxZoom` is then not used.
   */
  greatestOwnScale?: number;
}

/** A picture's drawn size and its greatest zoom over that size, from its own size and the view's. */
export function fittedPicture(
  own: { width: number; height: number },
  view: { width: number; height: number },
  fitScale: number,
  greatestOwnScale: number,
): { width: number; height: number; maxZoom: number } | null {
  if (!(own.width > 0 && own.height > 0 && view.width > 0 && view.height > 0)) return null;
  const scale = fitScale * Math.min(view.width / own.width, view.height / own.height);
  return {
    width: own.width * scale,
    height: own.height * scale,
    maxZoom: Math.max(1, greatestOwnScale / scale),
  };
}

interface SlideImageProps {
  src: string;
  imgRef: RefObject<HTMLImageElement>;
  fitScale: number;
  greatestOwnScale?: number;
  /** The picture's greatest zoom over its drawn size, once its own size is known. */
  onMaxZoom?: (maxZoom: number) => void;
}

function SlideImage({ src, imgRef, fitScale, greatestOwnScale, onMaxZoom }: SlideImageProps) {
  // A picture that has loaded before in this page's life is shown without its spinner.
  const [status, setStatus] = useState<'loading' | 'done' | 'error'>(() =>
    !src ? 'error' : pictureInHand(src) ? 'done' : 'loading',
  );
  const [drawn, setDrawn] = useState<{ width: number; height: number } | null>(null);
  useLoadedAtOnce(imgRef, src, status === 'loading', () => setStatus('done'));
  if (src === PENDING_URL) {
    return (
      <div className="lh-photo-swipe__spinner">
        <CircularProgress size={36} strokeWidth={4} />
      </div>
    );
  }
  const size = `${fitScale * 100}%`;
  const fitToView = (img: HTMLImageElement) => {
    if (greatestOwnScale === undefined) return;
    const view = img.closest('.adm-image-viewer-control') ?? img.parentElement;
    const fitted = fittedPicture(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: view?.clientWidth ?? 0, height: view?.clientHeight ?? 0 },
      fitScale,
      greatestOwnScale,
    );
    if (!fitted) return;
    setDrawn({ width: fitted.width, height: fitted.height });
    onMaxZoom?.(fitted.maxZoom);
  };
  return (
    <>
      {status !== 'error' ? (
        <img
          ref={imgRef}
          src={src}
          alt=""
          draggable={false}
          style={
            drawn ? { width: drawn.width, height: drawn.height, maxWidth: 'none' } : { maxWidth: size, maxHeight: size }
          }
          onLoad={(e) => {
            notePictureInHand(src);
            setStatus('done');
            fitToView(e.currentTarget);
          }}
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

/** A swipe's width: one page of the strip (the screen and the gap between pictures). */
const slideWidth = () => window.innerWidth + 16;

/**
 * Where a mouse or pen swipe that started on page `from` and moved `dx` settles: the next or the
 * previous page once it went a fifth of a page or was flicked, else back where it started.
 */
export function settleIndex(from: number, dx: number, ms: number, count: number, width: number): number {
  const flicked = Math.abs(dx) > 30 && Math.abs(dx) / Math.max(ms, 1) > 0.5;
  const step = Math.abs(dx) > width / 5 || flicked ? -Math.sign(dx) : 0;
  return Math.min(Math.max(from + step, 0), Math.max(count - 1, 0));
}

/** The black swipe view of the galleries: one zoomable picture per page, swiped sideways with bounce. */
export function PhotoSwipeView({
  images,
  initialIndex,
  onIndexChange,
  onTap,
  fitScale = 1,
  maxZoom = 2,
  greatestOwnScale,
}: PhotoSwipeViewProps) {
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, images.length - 1));
  const slides = useRef<SlidesRef>(null);
  const current = useRef(start);
  // A pinch zooms the page in view: its own greatest zoom is the one the strip is given.
  const [shown, setShown] = useState(start);
  const [zooms, setZooms] = useState<Readonly<Record<number, number>>>({});
  const zoomNow = greatestOwnScale === undefined ? maxZoom : (zooms[shown] ?? 1);

  // Touch swipes are the strip's own; a mouse or pen drags it the same way.
  const onPointerDown = (e: PointerEvent) => {
    if (!isMouseOrPenPress(e) || images.length < 2) return;
    const from = current.current;
    const startedAt = performance.now();
    const width = slideWidth();
    followPointerDrag(e, {
      move: (dx) => slides.current?.swipeTo(from - dx / width, true),
      end: (dx, _dy, moved) => {
        if (!moved) return;
        slides.current?.swipeTo(settleIndex(from, dx, performance.now() - startedAt, images.length, width));
      },
    });
  };

  return (
    <div className="lh-photo-swipe" data-testid="photo-swipe" onPointerDown={onPointerDown}>
      {images.length > 0 ? (
        <Slides
          ref={slides}
          images={images as string[]}
          defaultIndex={start}
          maxZoom={zoomNow}
          onIndexChange={(i) => {
            // A drag in progress passes between pages; only a page it settles on counts.
            if (!Number.isInteger(i)) return;
            current.current = i;
            setShown(i);
            onIndexChange?.(i);
          }}
          onTap={onTap}
          imageRender={(image, { ref, index }) => (
            <SlideImage
              key={`${index}:${image}`}
              src={image}
              imgRef={ref}
              fitScale={fitScale}
              greatestOwnScale={greatestOwnScale}
              onMaxZoom={(zoom) => setZooms((z) => (z[index] === zoom ? z : { ...z, [index]: zoom }))}
            />
          )}
        />
      ) : null}
    </div>
  );
}
