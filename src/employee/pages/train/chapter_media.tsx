/*
 * Plays a chapter's video or audio and reports how far the user got. The element's events go to an
 * adapter, which turns them into whole-second events for the progress rule, carries out the seek
 * or pause it asks for, and passes reports to the train model and views to React state. The
 * component creates the adapter once, attaches it in an effect before setting the source, and
 * detaches it before releasing the element. Audio gets its own controls drawn from the view, while
 * video uses the browser's and adds full-screen handling.
 */
import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { releaseVideo } from '@/base/widgets/video/video_element';
import { errorText } from '@/business_module/model/message/message_model';
import type { ChapterFromEntity } from '@/employee/model/employee_entities';
import type { TrainModel } from '@/employee/model/trian_model';
import { systemChrome } from '@/platform/system_chrome';
import {
  type ChapterMedia,
  chapterMedia,
  type MediaEvent,
  type ProgressReport,
  type ProgressState,
  progressStep,
  timeText,
} from './chapter_progress';

/** What the player needs of an HTML5 <audio> or <video>. */
export interface MediaElementLike extends EventTarget {
  currentTime: number;
  duration: number;
  readonly ended: boolean;
  readonly paused: boolean;
  readonly readyState: number;
  play(): Promise<void>;
  pause(): void;
}

export interface PlayerView {
  /** Whole seconds. */
  position: number;
  /** Whole seconds; 0 while unknown. */
  duration: number;
  playing: boolean;
  /**
   * Set by the element's error event and cleared by the next ordinary view.
   */
  failed: boolean;
}

/**
 * NaN, Infinity and negative values become 0, which the rule reads as an unknown length; 300.6
 * becomes 300.
 */
const wholeSeconds = (value: number) => (Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/**
 * Binds one media element to the progress rule: every position it tells goes through the rule,
 * whose seeks it carries out and whose reports it hands on. `detach` removes every listener.
 */
export class ChapterMediaAdapter {
  /**
   * Replaced by the state each step returns; the rule itself keeps nothing between events.
   */
  private progress: ProgressState;
  private element: MediaElementLike | null = null;
  private readonly off: (() => void)[] = [];

  constructor(
    private readonly media: ChapterMedia,
    private readonly kind: 1 | 2,
    private readonly report: (report: ProgressReport) => void,
    private readonly onView: (view: PlayerView) => void,
  ) {
    this.progress = media.progress;
  }

  /**
   * Lets go of a previous element first, so one adapter never listens to two.
   */
  attach(element: MediaElementLike): void {
    this.detach();
    this.element = element;
    const on = (type: string, handler: () => void) => {
      element.addEventListener(type, handler);
      this.off.push(() => element.removeEventListener(type, handler));
    };
    // The seek fires events that run through the rule like any other. They pass because the
    // furthest second also begins at startSecond.
    const startAt = () => {
      if (this.media.startSecond > 0) element.currentTime = this.media.startSecond;
    };
    const step = () => this.step();
    on('loadedmetadata', () => {
      startAt();
      this.view();
    });
    on('durationchange', () => this.view());
    // One moment may arrive through several of these events. Repeats do no harm: the report mark
    // has already moved on, and the end is remembered as reported.
    on('timeupdate', step);
    on('seeked', step);
    on('ended', step);
    on('play', () => this.view());
    on('pause', () => this.view());
    on('error', () => this.view(true));
    // From readyState 1 the metadata is already in and loadedmetadata may have fired before the
    // listener was added, so the start position is set here.
    if (element.readyState >= 1) startAt();
  }

  detach(): void {
    // splice empties the list as it hands it over, so a second detach finds nothing to remove.
    for (const off of this.off.splice(0)) off();
    this.element = null;
  }

  get state(): ProgressState {
    return this.progress;
  }

  /** Seeks to a whole second; the rule takes back a seek too far ahead. */
  seek(second: number): void {
    if (this.element) this.element.currentTime = Math.max(0, Math.floor(second));
  }

  play(): void {
    // A browser may refuse to play. The view is then told again, so the button shows the element's
    // real state.
    void this.element?.play().catch(() => this.view());
  }

  pause(): void {
    this.element?.pause();
  }

  private event(): MediaEvent | null {
    const e = this.element;
    if (!e) return null;
    return { position: wholeSeconds(e.currentTime), duration: wholeSeconds(e.duration), ended: e.ended };
  }

  private step(): void {
    const event = this.event();
    if (!event) return;
    const result = progressStep(this.progress, event, this.kind);
    // Stored before the seek below, whose events come back into this method and must meet the new
    // state.
    this.progress = result.state;
    // With 2 as the furthest second, a jump to 8 is answered with a seek to 3. Nothing is reported
    // or shown for the refused position; the events of the seek bring the next view.
    if (result.seekTo !== null) {
      this.seek(result.seekTo);
      return;
    }
    // Only audio is paused here, as a video counts as ended up to a second before its last and
    // should play on.
    if (result.atEnd && this.kind === 2) this.element?.pause();
    if (result.report) this.report(result.report);
    this.view();
  }

  private view(failed = false): void {
    const e = this.element;
    if (!e) return;
    this.onView({
      position: wholeSeconds(e.currentTime),
      duration: wholeSeconds(e.duration),
      playing: !e.paused && !e.ended,
      failed,
    });
  }
}

/** The player's controls for its page. */
export interface ChapterPlayerHandle {
  pause(): void;
}

export interface ChapterPlayerProps {
  chapter: ChapterFromEntity | null | undefined;
  /** The course's id, which names it in the reports. */
  courseId: number | null;
  trainModel: TrainModel | null;
  /** The section page's smaller audio panel. */
  small?: boolean;
  ref?: Ref<ChapterPlayerHandle>;
}

/**
 * The chapter's video (as wide as the screen, 200 high) or audio panel, nothing for another kind.
 * Position reports go every 10 s of play and at the end; they carry no cancel token.
 */
export function ChapterPlayer({ chapter, courseId, trainModel, small = false, ref }: ChapterPlayerProps) {
  // Read once, on the first render. A later chapter prop changes neither the media nor the
  // progress, so showing another chapter needs a new mount, for instance through a key.
  const [media] = useState(() => chapterMedia(chapter));
  const element = useRef<HTMLMediaElement | null>(null);
  const [view, setView] = useState<PlayerView>({ position: 0, duration: 0, playing: false, failed: false });
  // The adapter's callbacks are created once, so they reach the current model through this ref
  // instead of the one from the first render.
  const modelRef = useRef(trainModel);
  modelRef.current = trainModel;
  const [adapter] = useState(() => {
    // Kind 0 also falls to 2, without effect: no element is rendered for it, so the adapter is
    // never attached.
    const kind = media.mediaKind === 1 ? 1 : 2;
    return new ChapterMediaAdapter(
      media,
      kind,
      (r) => {
        // Without a model the whole chain is skipped. A failed report is only logged and not sent
        // again, since the rule has already moved its mark on.
        modelRef.current
          ?.updateVedioRate(courseId, chapter?.id ?? null, r.playSecond, r.totalSecond, r.isOver, kind)
          .catch((error: unknown) => console.debug('progress report failed', errorText(error)));
      },
      setView,
    );
  });

  useImperativeHandle(ref, () => ({ pause: () => adapter.pause() }), [adapter]);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    // Listeners go on before the source is set, so no loading event is missed.
    adapter.attach(el);
    el.src = NetUtils.buildUrlForFile(media.mediaPath);
    return () => {
      // Detached first, so that events fired while the element is released reach neither the rule
      // nor the state.
      adapter.detach();
      releaseVideo(el as HTMLVideoElement);
    };
  }, [adapter, media]);

  if (media.mediaKind === 0 || !media.mediaPath) return null;
  if (media.mediaKind === 1) {
    return (
      <VideoArea
        failed={view.failed}
        bind={(el) => {
          element.current = el;
        }}
      />
    );
  }
  return (
    <div className={small ? 'lh-audio-panel lh-audio-panel--small' : 'lh-audio-panel'} data-testid="audio-panel">
      <audio
        ref={(el) => {
          element.current = el;
        }}
        preload="metadata"
      />
      <button
        type="button"
        className="lh-tap lh-audio-panel__play"
        aria-label={view.playing ? '暂停' : '播放'}
        onClick={() => (view.playing ? adapter.pause() : adapter.play())}
      >
        <PlayIcon playing={view.playing} size={small ? 40 : 52} />
      </button>
      <span className="lh-audio-panel__time" data-testid="audio-position">
        {timeText(view.position)}
      </span>
      <input
        type="range"
        className="lh-audio-panel__slider"
        aria-label="播放进度"
        min={0}
        max={view.duration > 0 ? view.duration : 1}
        step={1}
        value={Math.min(view.position, view.duration > 0 ? view.duration : 1)}
        style={
          {
            '--fill': `${view.duration > 0 ? (Math.min(view.position, view.duration) * 100) / view.duration : 0}%`,
          } as CSSProperties
        }
        onChange={(e) => adapter.seek(Number.parseInt(e.target.value, 10) || 0)}
      />
      <span className="lh-audio-panel__time" data-testid="audio-duration">
        {timeText(view.duration)}
      </span>
    </div>
  );
}

function PlayIcon({ playing, size }: { playing: boolean; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="#42D17B">
      {playing ? <path d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" /> : <path d="M8 5v14l11-7z" />}
    </svg>
  );
}

type WakeLock = { release(): Promise<void> };

/** The video with the browser's controls; the screen stays on in full screen, and upright after it. */
function VideoArea({ failed, bind }: { failed: boolean; bind: (el: HTMLVideoElement | null) => void }) {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    let lock: WakeLock | null = null;
    const changed = () => {
      // The null check matters: with no element in full screen and an empty ref, null would equal
      // null and count as full screen.
      const full = document.fullscreenElement !== null && document.fullscreenElement === ref.current;
      if (full) {
        // Not every browser has wake locks, and a request may be refused; playback goes on without
        // one either way.
        const wakeLock = (navigator as { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } }).wakeLock;
        wakeLock
          ?.request('screen')
          .then((l) => {
            lock = l;
          })
          .catch(() => undefined);
      } else {
        // Reached on any full-screen change that does not leave this video in full screen, so a
        // lock may not be held; the optional call covers that.
        void lock?.release().catch(() => undefined);
        lock = null;
        void systemChrome()
          .lockPortraitUp()
          .catch(() => undefined);
      }
    };
    document.addEventListener('fullscreenchange', changed);
    return () => {
      document.removeEventListener('fullscreenchange', changed);
      // Unmounting in full screen removes the listener that would have released the lock, so it is
      // released here.
      void lock?.release().catch(() => undefined);
    };
  }, []);
  return (
    <div className="lh-chapter-video" style={{ width: DeviceUtils.width, height: 200 }} data-testid="chapter-video">
      <video
        ref={(el) => {
          // The same element serves two owners: this ref for the full-screen comparison, and bind
          // for the player that attaches the adapter.
          ref.current = el;
          bind(el);
        }}
        controls
        playsInline
        preload="metadata"
        controlsList="nodownload"
      />
      {failed ? <span className="lh-chapter-video__error">ERROR</span> : null}
    </div>
  );
}
