import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { notePictureInHand, pictureInHand, showLoaded, useLoadedAtOnce } from '@/base/widgets/loaded_at_once';

export interface NetworkImageProps {
  src: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads (unless `loading` is given) and when it fails. */
  placeholder?: ReactNode;
  /** Shown while the picture loads, in place of the placeholder. */
  loading?: ReactNode;
  style?: CSSProperties;
  alt?: string;
}

/** A picture from the network (the browser's cache keeps it), with stand-ins while loading and on failure. */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder,
  loading,
  style,
  alt = '',
}: NetworkImageProps) {
  // The state belongs to the address it was reported for: a new address starts loading again (or
  // as loaded, when it has loaded before), and a cached picture that reports before any effect runs
  // is not reset to loading afterwards.
  // An empty address never loads nor reports an error in a browser: it has failed from the start.
  const [loaded, setLoaded] = useState<{ src: string; state: 'done' | 'failed' } | null>(null);
  const state = !src ? 'failed' : loaded?.src === src ? loaded.state : pictureInHand(src) ? 'done' : 'loading';
  const standIn = state === 'failed' ? placeholder : state === 'loading' ? (loading ?? placeholder) : null;
  const picture = useRef<HTMLImageElement>(null);
  // A picture reported loaded again (its load event after the commit saw it in hand) draws nothing anew.
  const report = (next: 'done' | 'failed') => {
    if (next === 'done') notePictureInHand(src);
    if (state !== next) setLoaded({ src, state: next });
  };
  useLoadedAtOnce(picture, src, state === 'loading', () => report('done'));
  return (
    <span
      className="lh-network-image"
      style={{ position: 'relative', display: 'block', width, height, overflow: 'hidden', flex: 'none', ...style }}
    >
      {/* Beneath the picture, which its load event shows at once: the frame after it paints the
          picture, without waiting for the render that takes the stand-in away. */}
      {standIn ? (
        <span
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {standIn}
        </span>
      ) : null}
      {state !== 'failed' ? (
        <img
          ref={picture}
          src={src}
          alt={alt}
          // Decoded as it is drawn (a picture in hand comes with its page's frame), at the box's size
          // where it is given in pixels.
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
          onLoad={(e) => {
            showLoaded(e.currentTarget);
            report('done');
          }}
          onError={() => report('failed')}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            objectFit: fit,
            display: 'block',
            opacity: state === 'done' ? 1 : 0,
          }}
        />
      ) : null}
    </span>
  );
}
