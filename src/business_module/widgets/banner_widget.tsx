/*
 * Draws a row of swipeable pictures, each built from the item its host returns for an index. The
 * swiper reports index changes into local state, which drives a separate dot indicator laid over
 * the same box. Visibility of that box gates the autoplay, while the item count decides whether
 * looping, autoplay and dots apply.
 */
import { Swiper } from 'antd-mobile';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { PageIndicator } from '@/base/widgets/page_indicator';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useOnScreen } from '@/base/widgets/use_on_screen';
import { NetworkImage } from './network_image';
import { WidgetFactory } from './widget_factory';
import './banner_widget.css';
import { press } from '@/base/widgets/press';

export interface BannerViewProps {
  /**
   * `itemAt` is called for 0 to `itemCount` - 1 on each render, so it should be cheap and must
   * return an object for every index in that range.
   */
  itemCount: number;
  /** The item map of an index; its "imageUrl" is shown, and its "title" names the slide a tap opens. */
  itemAt: (index: number) => { imageUrl?: string | null; title?: string | null } & Record<string, unknown>;
  bannerTapHandler?: ((index: number) => void) | null;
}

/** The auto-playing picture carousel with its dot indicator. */
export function BannerView({ itemCount, itemAt, bannerTapHandler }: BannerViewProps) {
  const [index, setIndex] = useState(0);
  // Height follows from the device width at a fixed ratio: a width of 375 gives about 159.6.
  const h = DeviceUtils.width / 2.3498694516;
  const several = itemCount >= 2;
  const { ref: box, onScreen } = useOnScreen();
  const placeholder = WidgetFactory.buildImagePlaceHolderWithDefaultImage({ width: '100%', height: h, fit: 'cover' });

  // An empty or null address takes the placeholder, one not starting with "http" goes straight
  // into an image tag, and the rest load through `NetworkImage`. The tap label falls back on an
  // empty title too: index 0 reads "第1张".
  const item = (i: number) => {
    const { imageUrl: url, title } = itemAt(i);
    let picture: ReactNode;
    if (!url) picture = placeholder;
    else if (!url.startsWith('http'))
      picture = <img src={url} alt="" style={{ width: '100%', height: h, objectFit: 'cover', display: 'block' }} />;
    else
      picture = (
        <NetworkImage
          src={url}
          width="100%"
          height={h}
          fit="cover"
          loading={<CircularProgress size={36} strokeWidth={4} />}
          placeholder={placeholder}
        />
      );
    return (
      <Swiper.Item key={i}>
        <div
          className="lh-banner__item"
          data-testid="banner-item"
          {...press(bannerTapHandler ? () => bannerTapHandler(i) : null, title || `第${i + 1}张`)}
        >
          {picture}
        </div>
      </Swiper.Item>
    );
  };

  // The box and the swiper's `--height` both take `h`, so they must change together.
  return (
    <div ref={box} className="lh-banner" style={{ height: h }}>
      <Swiper
        autoplay={several && onScreen}
        autoplayInterval={3000}
        loop={several}
        indicator={false}
        onIndexChange={setIndex}
        style={{ '--height': `${h}px` } as CSSProperties}
      >
        {Array.from({ length: itemCount }, (_, i) => item(i))}
      </Swiper>
      {several ? (
        <div className="lh-banner__dots">
          <PageIndicator
            index={index}
            length={itemCount}
            indicatorPadding={0}
            alignment="center"
            normalBuilder={(shown) => <span className="lh-banner__dot" style={{ opacity: shown ? 1 : 0 }} />}
            selectedBuilder={(shown) => (
              <span className="lh-banner__bar" style={{ transform: shown ? 'scale(1)' : 'scale(0)' }} />
            )}
          />
        </div>
      ) : null}
    </div>
  );
}
