import { Swiper, type SwiperRef } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { NetworkImage } from '@/business_module/widgets/network_image';
import './photo_carousel.css';

export interface PhotoCarouselProps {
  /** The stored paths (or full addresses) of the photos, in order. */
  paths: readonly string[];
  onTap?: ((index: number) => void) | null;
}

/** How high the carousel is drawn: the screen width ÷ 1.2 at 4 : 3. */
export function carouselHeight(width = DeviceUtils.width): number {
  return (width / 1.2) * 0.75;
}

/**
 * The day pictures' carousel: pages 80 % of the width with their neighbours drawn at 80 % beside
 * them, playing by itself, and a row of dots marking the current picture.
 */
export function PhotoCarousel({ paths, onTap }: PhotoCarouselProps) {
  const [current, setCurrent] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  const height = carouselHeight();
  const count = paths.length;
  const several = count >= 2;
  const at = useRef(0);
  at.current = current;

  // It plays round by itself: after the last picture comes the first again.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => swiper.current?.swipeTo((at.current + 1) % count), 3000);
    return () => clearInterval(timer);
  }, [count]);
  return (
    <div className="lh-photo-carousel" style={{ height }} data-testid="photo-carousel">
      <Swiper
        ref={swiper}
        slideSize={80}
        trackOffset={10}
        stuckAtBoundary={false}
        allowTouchMove={several}
        onIndexChange={setCurrent}
        indicator={false}
        style={{ '--height': `${height}px` } as CSSProperties}
      >
        {paths.map((path, i) => (
          <Swiper.Item key={`${i}-${path}`}>
            <button
              type="button"
              className="lh-photo-carousel__page"
              style={{ transform: i === current ? 'scale(1)' : 'scale(0.8)' }}
              onClick={() => onTap?.(i)}
              data-testid="carousel-photo"
            >
              <NetworkImage
                src={NetUtils.buildUrlForFile(path)}
                width="100%"
                height="100%"
                style={{ borderRadius: 8 }}
              />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
      {several ? (
        <div className="lh-photo-carousel__dots" aria-hidden>
          {paths.map((path, i) => (
            <span
              key={`${i}-${path}`}
              className={i === current ? 'lh-photo-carousel__dot lh-photo-carousel__dot--on' : 'lh-photo-carousel__dot'}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
