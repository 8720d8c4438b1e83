// The study progress of a chapter's media: the furthest second reached (no skipping ahead), a report
// every 10 seconds of play and one at the end. `progressStep` is the whole rule; the players feed it
// one event at a time and carry out what it answers.

import type { ChapterFromEntity } from '@/employee/model/employee_entities';

/** 0 no playable media, 1 video, 2 audio. */
export type MediaKind = 0 | 1 | 2;

const AUDIO_EXTENSIONS = new Set(['mp3', 'wav', 'wma', 'mp2', 'flac', 'midi', 'ra', 'aac']);

/** The kind of a media address by its extension, compared exactly ("MP4" is no video). */
export function mediaKindOf(path: string | null | undefined): MediaKind {
  if (!path) return 0;
  const extension = path.slice(path.lastIndexOf('.') + 1);
  if (extension === 'mp4') return 1;
  return AUDIO_EXTENSIONS.has(extension) ? 2 : 0;
}

export interface ProgressState {
  /** The second from which the next periodic report is due. */
  nextReportSecond: number;
  /** The furthest whole second reached. */
  maxPlayedSecond: number;
  /** 1 when the chapter was completed before: it may be sought freely. */
  chapterIsOver: number;
  /** The end has been reported since the position last stood before it. */
  endReported: boolean;
}

/** The chapter's media, where play starts, and the progress state it starts with. */
export interface ChapterMedia {
  mediaPath: string;
  mediaKind: MediaKind;
  startSecond: number;
  progress: ProgressState;
}

export function chapterMedia(chapter: ChapterFromEntity | null | undefined): ChapterMedia {
  const path = chapter?.modelVedioForm?.fileShowPath;
  const startSecond = Math.max(0, chapter?.playSecond ?? 0);
  return {
    mediaPath: path ?? '',
    mediaKind: mediaKindOf(path),
    startSecond,
    progress: {
      nextReportSecond: startSecond + 10,
      maxPlayedSecond: startSecond,
      chapterIsOver: chapter?.isOver ?? 0,
      // A chapter finished before is not reported finished again until it is played to its end anew.
      endReported: chapter?.isOver === 1,
    },
  };
}

/** What one player event tells: whole seconds; `duration` 0 while the length is unknown. */
export interface MediaEvent {
  position: number;
  duration: number;
  /** The player stopped at the end of the media. */
  ended: boolean;
}

export interface ProgressReport {
  playSecond: number;
  totalSecond: number;
  isOver: 0 | 1;
}

export interface ProgressStep {
  state: ProgressState;
  /** Put the player back here: the position was ahead of what was played. */
  seekTo: number | null;
  report: ProgressReport | null;
  /** The media reached its end (an audio player pauses). */
  atEnd: boolean;
}

/** How far ahead of the furthest second a position may jump. */
const SKIP_ALLOWANCE = 3;
const REPORT_STEP = 10;

/**
 * One event of the chapter's player. A position more than 3 s ahead of the furthest second is
 * taken back (unless the chapter was completed before). The end, with a known length, is the
 * last second (video: the last two) or the player's own end, and is reported once per arrival.
 * A periodic report goes once the position reaches or passes the mark, which then moves past it
 * in steps of 10.
 */
export function progressStep(state: ProgressState, event: MediaEvent, kind: 1 | 2): ProgressStep {
  const p = event.position;
  const d = Number.isFinite(event.duration) && event.duration > 0 ? event.duration : 0;
  if (state.chapterIsOver !== 1 && p > state.maxPlayedSecond + SKIP_ALLOWANCE) {
    return { state, seekTo: state.maxPlayedSecond + 1, report: null, atEnd: false };
  }
  const next: ProgressState = { ...state, maxPlayedSecond: Math.max(state.maxPlayedSecond, p) };
  const atEnd = event.ended || (d > 0 && (p >= d || (kind === 1 && p + 1 >= d)));
  if (atEnd) {
    const total = d > 0 ? d : p;
    const report: ProgressReport | null = state.endReported
      ? null
      : { playSecond: total, totalSecond: total, isOver: 1 };
    return {
      state: { ...next, nextReportSecond: REPORT_STEP, maxPlayedSecond: total, endReported: true },
      seekTo: null,
      report,
      atEnd: true,
    };
  }
  next.endReported = false;
  if (p >= state.nextReportSecond) {
    const steps = Math.floor((p - state.nextReportSecond) / REPORT_STEP) + 1;
    next.nextReportSecond = state.nextReportSecond + steps * REPORT_STEP;
    return { state: next, seekTo: null, report: { playSecond: p, totalSecond: d, isOver: 0 }, atEnd: false };
  }
  return { state: next, seekTo: null, report: null, atEnd: false };
}

/** Minutes ":" seconds without leading zeros: 0:0, 1:5, 12:30. */
export function timeText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${whole % 60}`;
}
