/*
 * Runs the media adapter against a fake element, with the real progress rule behind it. Each test
 * sets the element's length, moves its time and fires events, then looks at the reports and views
 * the adapter handed out, or at where the element was put back to.
 */
import { ChapterFromEntity } from '@/employee/model/employee_entities';
import { ChapterMediaAdapter, type MediaElementLike, type PlayerView } from './chapter_media';
import { chapterMedia, type ProgressReport } from './chapter_progress';

/** A media element that tells its events as a browser does: a seek fires events again. */
class FakeMedia extends EventTarget implements MediaElementLike {
  /**
   * NaN stands for a length not yet known, as on a browser's element before its metadata is in.
   */
  duration = Number.NaN;
  ended = false;
  paused = true;
  readyState = 0;
  private time = 0;

  get currentTime(): number {
    return this.time;
  }

  /**
   * Assigning the time fires events at once, so a seek made by the adapter re-enters its own step;
   * this is what would expose an endless loop.
   */
  set currentTime(value: number) {
    this.time = value;
    this.tell('timeupdate');
    this.tell('seeked');
  }

  async play(): Promise<void> {
    this.paused = false;
    this.tell('play');
  }

  pause(): void {
    this.paused = true;
    this.tell('pause');
  }

  /** Playback moved on to `time`. */
  reach(time: number): void {
    this.time = time;
    this.tell('timeupdate');
  }

  tell(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function setUp(json: Record<string, unknown>, kind: 1 | 2 = 2) {
  const reports: ProgressReport[] = [];
  const views: PlayerView[] = [];
  const media = new FakeMedia();
  const adapter = new ChapterMediaAdapter(
    chapterMedia(ChapterFromEntity.fromJson(json)),
    kind,
    (r) => reports.push(r),
    (v) => views.push(v),
  );
  // readyState is 0 here, so the start position waits for loadedmetadata.
  adapter.attach(media);
  return { media, adapter, reports, views };
}

describe('the chapter media adapter', () => {
  it('starts where the user left off once the length is known, in whole seconds', () => {
    const { media, views } = setUp({ playSecond: 120 });
    expect(media.currentTime).toBe(0);
    media.duration = 300.6;
    media.tell('loadedmetadata');
    expect(media.currentTime).toBe(120);
    // 123.9 counts as 123, just within the 3 seconds allowed past the start at 120.
    media.reach(123.9);
    expect(views.at(-1)).toMatchObject({ position: 123, duration: 300 });
  });

  it('knows no end before the length is known', () => {
    const { media, reports } = setUp({});
    media.reach(0);
    media.tell('durationchange');
    // The unknown length is passed on as 0, and position 0 must not count as having reached it.
    expect(reports).toEqual([]);
  });

  it('takes a jump too far back to one second past the furthest, without a loop', () => {
    const { media, adapter } = setUp({});
    media.duration = 12;
    // These count as seconds 0, 1 and 2. Second 8 lies beyond 2 + 3, so the element goes back to
    // 3; that makes 3 the furthest, and 5 is then within reach.
    for (const t of [0.2, 1.1, 2.4]) media.reach(t);
    adapter.seek(8);
    expect(media.currentTime).toBe(3);
    adapter.seek(5);
    expect(media.currentTime).toBe(5);
  });

  it('pauses an audio at its end and reports the end once', () => {
    const { media, reports, views } = setUp({});
    media.duration = 12;
    void media.play();
    for (let t = 0; t <= 12; t++) media.reach(t);
    media.ended = true;
    // The position 12 has already reported the end, so this event adds no second report.
    media.tell('ended');
    expect(reports).toEqual([
      { playSecond: 10, totalSecond: 12, isOver: 0 },
      { playSecond: 12, totalSecond: 12, isOver: 1 },
    ]);
    expect(media.paused).toBe(true);
    expect(views.at(-1)?.playing).toBe(false);
  });

  it('lets go of the element', () => {
    const { media, adapter, reports } = setUp({});
    media.duration = 30;
    adapter.detach();
    for (let t = 0; t <= 12; t++) media.reach(t);
    expect(reports).toEqual([]);
  });
});
