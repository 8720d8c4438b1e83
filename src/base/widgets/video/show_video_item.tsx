/*
 * Draws a muted video as a still tile, in two phases switched by one piece of state. Until the
 * metadata loads, the video is hidden under a spinner; then its ratio and length are stored, and
 * the redraw shows the picture, the icon and the formatted time.
 */
import { PlayOutline } from 'antd-mobile-icons';
import { useRef, useState } from 'react';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { second2HMS } from './duration';
import { useReleaseOnUnmount } from './video_element';
import './video.css';

export interface ShowVideoItemProps {
  /** "image" holds the video's full address. */
  videoMap: Record<string, unknown>;
  /**
   * Only false hides the icon; null and undefined show it.
   */
  showPlayIcon?: boolean | null;
  playIconSize?: number | null;
}

/** The inline tile of a stored video: its picture, a play icon and its length. */
export function ShowVideoItem({ videoMap, showPlayIcon, playIconSize }: ShowVideoItemProps) {
  // A new map given to a live tile is ignored: the tile keeps its first video.
  const [url] = useState(() => (typeof videoMap.image === 'string' ? videoMap.image : ''));
  const ref = useRef<HTMLVideoElement | null>(null);
  // Null until the metadata arrives. The duration is kept as reported, and one that is not finite
  // is drawn as "00:00:00".
  const [meta, setMeta] = useState<{ ratio: number; duration: number } | null>(null);
  // The hook takes the element once, after the first commit, which suffices because the address
  // never changes.
  useReleaseOnUnmount(ref);
  const size = playIconSize ?? 100;
  return (
    <div className="lh-video-item" data-testid="video-item">
      {url ? (
        <video
          ref={ref}
          className="lh-video-item__video"
          src={url}
          muted
          playsInline
          preload="metadata"
          style={meta ? { aspectRatio: String(meta.ratio) } : { visibility: 'hidden' }}
          onLoadedMetadata={(e) => {
            const v = e.currentTarget;
            // A 1920 by 1080 video gives about 1.78; a width or height of 0 falls back to 16 / 9.
            setMeta({
              ratio: v.videoWidth && v.videoHeight ? v.videoWidth / v.videoHeight : 16 / 9,
              duration: v.duration,
            });
            // Shows the first frame.
            v.currentTime = 0.001;
          }}
        />
      ) : null}
      {meta ? (
        <>
          {showPlayIcon !== false ? (
            <div className="lh-video-item__center">
              <PlayOutline fontSize={size} color="#FFFFFF" />
            </div>
          ) : null}
          <div className="lh-video-item__duration">
            <PlayOutline fontSize={20} color="#FFFFFF" />
            <span>{second2HMS(Number.isFinite(meta.duration) ? Math.trunc(meta.duration) : 0)}</span>
          </div>
        </>
      ) : (
        <div className="lh-video-item__center">
          <CircularProgress size={60} strokeWidth={4} color="#FFFFFF" />
        </div>
      )}
    </div>
  );
}
