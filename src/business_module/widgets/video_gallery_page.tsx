/*
 * Shows a list of videos as full-screen swipe pages and lets the user collect the one in view. The
 * gallery keeps the current index, which the swiper reports after each change, and both the app
 * bar menu and the bottom bar act on the map at that index through one toggle. Each page owns its
 * video element, its loading state and the notes that tell a tap from a swipe.
 */
import { Swiper } from 'antd-mobile';
import { type CSSProperties, type MouseEvent, type PointerEvent, useRef, useState } from 'react';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useReleaseOnUnmount } from '@/base/widgets/video/video_element';
import { ConferenceItem, isCollected, type PhotoMap } from '@/business_module/widgets/photo_map';
import {
  CollectBar,
  GalleryMenu,
  isCollectingGallery,
  useCollectRequest,
} from '@/business_module/widgets/photp_gallery_page';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './photo_gallery.css';
import './video_gallery.css';

export interface VideoGallerPageProps {
  /** The opener's own maps: "image" the video's address, "id", "isMath". */
  videos: PhotoMap[];
  initialIndex: number;
  /**
   * Null and undefined both mean no child and hide the app bar menu; 0 still counts as a child.
   */
  babyId?: number | null;
  /**
   * Read together with the child's id to decide whether the bottom collect bar shows.
   */
  type?: number | null;
}

/** A finger that moves further than this between down and up swipes rather than taps. */
const TAP_SLOP = 10;

/**
 * One page of the video gallery: the video with the player's own controls. A tap on the picture
 * pauses a playing video and plays it otherwise; a touch tap there reaches no click, so the
 * finger's lift counts, and the click a browser may still send after it is not counted twice.
 */
export function DemoVideoItem({ videoMap }: { videoMap: PhotoMap; flag?: boolean }) {
  // Read once when the page mounts, so a later change of the map does not swap the stream under a
  // playing video.
  const [url] = useState(() => (typeof videoMap.image === 'string' ? videoMap.image : ''));
  // Until the metadata arrives the video is hidden by visibility, not left out, because it must be
  // mounted to load at all.
  const [state, setState] = useState<'loading' | 'ready' | 'error'>('loading');
  const ref = useRef<HTMLVideoElement | null>(null);
  // Where the finger went down; null for mouse and pen, and once the gesture has ended.
  const touchDown = useRef<{ x: number; y: number } | null>(null);
  // Event time of the last toggle made by touch; 0 means none yet.
  const touchToggledAt = useRef(0);
  useReleaseOnUnmount(ref);

  // Asks the element itself whether it is paused, since the player's own controls change that
  // without telling React. play() answers a promise that can reject, so it is caught here.
  const toggle = () => {
    const video = ref.current;
    if (!video) return;
    if (video.paused) void video.play().catch((e: unknown) => console.debug('play', e));
    else video.pause();
  };
  const onPointerDown = (e: PointerEvent<HTMLVideoElement>) => {
    touchDown.current = e.pointerType === 'touch' ? { x: e.clientX, y: e.clientY } : null;
  };
  const onPointerUp = (e: PointerEvent<HTMLVideoElement>) => {
    const down = touchDown.current;
    // Cleared before the checks below, so one press can count for one lift at most.
    touchDown.current = null;
    if (e.pointerType !== 'touch' || !down) return;
    // A move from (100, 200) to (106, 208) is exactly 10 and still a tap; to (106, 209) it is
    // about 10.8 and a swipe.
    if (Math.hypot(e.clientX - down.x, e.clientY - down.y) > TAP_SLOP) return;
    touchToggledAt.current = e.timeStamp;
    toggle();
  };
  const onClick = (e: MouseEvent<HTMLVideoElement>) => {
    // The player's own click toggle would undo ours.
    e.preventDefault();
    // After a lift at 5000 ms, a click at 5300 is the same tap and is dropped, while one at 5800
    // toggles again. Both times are event time stamps, so they can be compared.
    if (touchToggledAt.current && e.timeStamp - touchToggledAt.current < 800) return;
    toggle();
  };
  return (
    <div className="lh-video-page" data-testid="video-page">
      {url ? (
        <video
          ref={ref}
          className="lh-video-page__video"
          src={url}
          controls
          playsInline
          preload="metadata"
          style={state === 'ready' ? undefined : { visibility: 'hidden' }}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            // The browser cancels the pointer when it takes the gesture over, for example to
            // scroll; that must not end as a tap.
            touchDown.current = null;
          }}
          onClick={onClick}
          onLoadedMetadata={() => setState('ready')}
          onError={() => setState('error')}
        />
      ) : null}
      {state === 'loading' ? (
        <div className="lh-video-page__center">
          <CircularProgress size={60} strokeWidth={4} color="#FFFFFF" />
        </div>
      ) : null}
      {state === 'error' ? <div className="lh-video-page__center lh-video-page__error">ERROR</div> : null}
    </div>
  );
}

/** The full-screen "视频详情" gallery, swiped in a loop, with collecting for a chosen child. */
export function VideoGallerPage({ videos, initialIndex, babyId, type }: VideoGallerPageProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const { submitForm } = useCollectRequest(babyId ?? undefined);
  // Undefined for an empty list, which leaves out the collect bar and makes the toggle do nothing.
  const current = videos[currentIndex];
  const collected = current ? isCollected(current) : false;
  const hasChild = babyId !== null && babyId !== undefined;

  // Asks the map again at the tap instead of using the rendered value, then sends "0" to remove a
  // collected video or "1" to collect it.
  const toggle = () => {
    if (!current) return;
    void submitForm(current, isCollected(current) ? '0' : '1');
  };

  // Both entries carry the same value because the menu's handler ignores which one was picked;
  // only the icon and label tell the direction.
  const entries = [
    collected
      ? { value: ConferenceItem.DeleteTopic, icon: 'newdelete.png', label: '移除' }
      : { value: ConferenceItem.DeleteTopic, icon: 'newcollect.png', label: '收藏' },
  ];

  // The swiper is drawn only for a non-empty list: with no videos the upper bound of its start
  // index would be -1.
  return (
    <div className="lh-gallery-page" data-testid="video-gallery">
      {WidgetFactory.buildAppBar({
        backgroundColor: '#010101',
        foregroundColor: '#FFFFFF',
        centerTitle: true,
        title: <span className="lh-gallery-title">视频详情</span>,
        actions: hasChild ? <GalleryMenu entries={entries} dark={!collected} onSelected={toggle} /> : null,
      })}
      <div className="lh-gallery-page__body">
        <div className="lh-video-gallery__swipe">
          {videos.length > 0 ? (
            <Swiper
              loop={videos.length > 1}
              defaultIndex={Math.min(Math.max(0, initialIndex), videos.length - 1)}
              indicator={() => null}
              onIndexChange={setCurrentIndex}
              style={{ '--height': '100%' } as CSSProperties}
            >
              {videos.map((video, i) => (
                <Swiper.Item key={i}>
                  <DemoVideoItem videoMap={video} flag={false} />
                </Swiper.Item>
              ))}
            </Swiper>
          ) : null}
        </div>
        {isCollectingGallery(babyId, type) && current ? (
          <CollectBar collected={collected} label="收藏视频" onCollect={toggle} />
        ) : null}
      </div>
    </div>
  );
}
