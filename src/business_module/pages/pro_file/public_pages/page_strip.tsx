import { Swiper, type SwiperRef } from 'antd-mobile';
import { type CSSProperties, type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';

export interface PageStripHandle {
  swipeTo(index: number): void;
}

/**
 * The editors' strip of page miniatures: W/1.2 wide and 200 high unless given, the page in view in the
 * middle at full size with its neighbours at half size. `onSettled` answers a position to turn back
 * to, or null.
 */
export function PageStrip({
  count,
  item,
  onSettled,
  ref,
  width = window.innerWidth / 1.2,
  height = 200,
}: {
  width?: number;
  height?: number;
  count: number;
  item: (index: number) => ReactNode;
  onSettled: (index: number) => number | null;
  ref?: Ref<PageStripHandle>;
}) {
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
  useImperativeHandle(ref, () => ({ swipeTo: (i: number) => swiper.current?.swipeTo(i) }), []);
  return (
    <div className="lh-page-strip" style={{ width, height }} data-testid="page-strip" data-index={index}>
      <Swiper
        ref={swiper}
        loop={false}
        slideSize={50}
        trackOffset={25}
        stuckAtBoundary={false}
        indicator={false}
        onIndexChange={(i) => {
          const back = onSettled(i);
          if (back !== null && back !== i) {
            setIndex(back);
            swiper.current?.swipeTo(back);
          } else setIndex(i);
        }}
        style={{ '--height': `${height}px` } as CSSProperties}
      >
        {Array.from({ length: count }, (_, i) => (
          <Swiper.Item key={i}>
            <div
              className="lh-page-strip__item"
              data-testid="strip-item"
              data-current={i === index}
              style={{ transform: i === index ? undefined : 'scale(0.5)' }}
            >
              {item(i)}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The editors' top: the title of the page in view over the strip. */
export function PageStripTop({
  title,
  onTurned,
  ...strip
}: {
  title: string;
  count: number;
  item: (index: number) => ReactNode;
  /** After a turn; answers a position to turn back to, or null. */
  onTurned: (index: number) => number | null;
  ref?: Ref<PageStripHandle>;
}) {
  return (
    <div className="lh-public-pages__top">
      <div className="lh-public-pages__title" data-testid="public-page-title">
        {title}
      </div>
      <PageStrip {...strip} onSettled={onTurned} />
    </div>
  );
}
