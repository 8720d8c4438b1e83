/*
 * Picks one stream address from the given sources and plays it by one of two routes: through
 * hls.js when the address is HLS and the browser cannot play that itself, otherwise directly in
 * the video element. Without an address no video element is rendered and a short text takes its
 * place. Leaving the page stops whichever route was started.
 */
import { useEffect, useRef } from 'react';
import { useRedraw } from '@/base/widgets/redraw';
import { chooseStreamUrl, isHls, LIVE_PLAYER_CONFIG, type VideoSource } from '@/base/widgets/video/live_stream';
import { releaseVideo } from '@/base/widgets/video/video_element';
import { UserModel } from '@/business_module/model/user_model';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import '@/base/widgets/video/video.css';

export type { VideoSource } from '@/base/widgets/video/live_stream';

export interface VideoPlayerPageProps {
  title: string;
  /**
   * Read for an address at the first render only; passing another list later does not change the
   * stream.
   */
  videos: readonly VideoSource[];
}

type HlsPlayer = { destroy(): void };

/** Plays a network stream (a classroom camera) full screen; the stream stops when the page closes. */
export function VideoPlayerPage({ title, videos }: VideoPlayerPageProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const redraw = useRedraw();
  // The address lives only in memory: never logged, never put into the address bar.
  const url = useRef(chooseStreamUrl(videos)).current;

  useEffect(() => {
    // The user's info is not shown here; it only warms the cache.
    const model = new UserModel();
    // A failure is ignored, since playback does not depend on it.
    model.getUserInfo().then(
      () => redraw(),
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Kept in a local because React has already cleared the ref when the cleanup runs on closing.
    const video = ref.current;
    if (!video || !url) return;
    let player: HlsPlayer | null = null;
    let cancelled = false;
    // canPlayType answers with an empty string for a format it cannot play; "maybe" counts as
    // native support.
    const native = video.canPlayType('application/vnd.apple.mpegurl') !== '';
    if (isHls(url) && !native) {
      void import('hls.js').then(({ default: Hls }) => {
        // The page may close while the library loads; a player created then would miss the
        // cleanup.
        if (cancelled) return;
        if (!Hls.isSupported()) {
          video.src = url;
          return;
        }
        const hls = new Hls(LIVE_PLAYER_CONFIG);
        player = hls;
        hls.loadSource(url);
        hls.attachMedia(video);
        // Playback waits for the manifest, as there is nothing to play before it.
        hls.on(Hls.Events.MANIFEST_PARSED, () => {
          void video.play().catch(() => undefined);
        });
      });
    } else {
      video.src = url;
      void video.play().catch(() => undefined);
    }
    return () => {
      cancelled = true;
      player?.destroy();
      releaseVideo(video);
    };
  }, [url]);

  return (
    <div className="lh-live-page" data-testid="live-video-page">
      {WidgetFactory.buildAppBar({
        title,
        centerTitle: true,
        backgroundColor: '#000000',
        foregroundColor: '#FFFFFF',
      })}
      <div className="lh-live-page__body">
        {url ? (
          <video ref={ref} className="lh-live-page__video" controls autoPlay playsInline data-testid="live-video" />
        ) : (
          <span className="lh-live-page__empty">暂无可播放的视频</span>
        )}
      </div>
    </div>
  );
}
