/*
 * Runs sequences of player positions through the progress rule and compares the seeks and reports
 * it asks for, written as short strings such as "seek 3" or "10/12/0" for position, length and end
 * flag. The state returned by one step feeds the next, as in the real player. Smaller tables check
 * the media kind by extension and the time text.
 */
import { ChapterFromEntity } from '@/employee/model/employee_entities';
import { chapterMedia, type MediaEvent, mediaKindOf, progressStep, timeText } from './chapter_progress';

type Step = number | [number, number?, boolean?];

/** Feeds positions (or [position, duration, ended]) and lists what the rule asked for. */
function run(steps: Step[], { kind = 2, duration = 12, playSecond = 0, isOver = 0 } = {}) {
  let { progress } = chapterMedia(ChapterFromEntity.fromJson({ playSecond, isOver }));
  const out: string[] = [];
  for (const step of steps) {
    // The default length fills in only when none is given; an explicit 0 stays 0 and means
    // unknown.
    const [position, d = duration, ended = false] = Array.isArray(step) ? step : [step];
    const event: MediaEvent = { position, duration: d, ended };
    const r = progressStep(progress, event, kind as 1 | 2);
    // A requested seek is listed but not carried out, so a case must itself supply the position
    // the player lands on, like the 3 after "seek 3".
    progress = r.state;
    if (r.seekTo !== null) out.push(`seek ${r.seekTo}`);
    if (r.report) out.push(`${r.report.playSecond}/${r.report.totalSecond}/${r.report.isOver}`);
  }
  return out;
}

/**
 * Both ends are included: range(0, 12) gives 13 positions.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the progress rule', () => {
  // The first mark lies 10 s after the start, so a resume at 120 reports at 130. A tick at 11 that
  // missed mark 10 reports 11 and moves the mark to 20, not 21. Reaching the end sets the mark
  // back to 10, and a later position before the end allows the end to be reported anew, which the
  // replay case relies on.
  it.each<[string, Step[], Parameters<typeof run>[1], string[]]>([
    ['a 12-s audio played through', range(0, 12), {}, ['10/12/0', '12/12/1']],
    ['the same second told twice', [...range(0, 10), 10, 11, 12, 12, [12, 12, true]], {}, ['10/12/0', '12/12/1']],
    ['resumed at 120', range(120, 131), { duration: 300, playSecond: 120 }, ['130/300/0']],
    ['a tick skipped past the mark', [...range(0, 9), 11, ...range(12, 21)], { duration: 60 }, ['11/60/0', '20/60/0']],
    ['5 s ahead is taken back', [1, 2, 7, 3], {}, ['seek 3']],
    ['3 s ahead is allowed', [2, 5, 8, 11], { duration: 60 }, ['11/60/0']],
    ['a chapter completed before is free to seek', [0, 200], { duration: 300, isOver: 1 }, ['200/300/0']],
    [
      'an unknown length never ends',
      [
        [0, 0],
        [0, 0],
        [1, 0],
      ],
      {},
      [],
    ],
    ['the player’s end with an unknown length', [...range(0, 6), [7, 0, true]], {}, ['7/7/1']],
    [
      'a video ends in its last two seconds, once',
      [
        [98, 100],
        [99, 100],
        [100, 100],
        [100, 100, true],
      ],
      {
        kind: 1,
        playSecond: 97,
      },
      ['100/100/1'],
    ],
    ['a video reports ticks as audio does', range(85, 96), { kind: 1, duration: 100, playSecond: 85 }, ['95/100/0']],
    [
      'a replay after the end reports from 10 again',
      [...range(0, 12), 0, ...range(1, 10)],
      {},
      ['10/12/0', '12/12/1', '10/12/0'],
    ],
    ['a finished chapter opened at its end reports nothing', [12, [12, 12, true]], { playSecond: 12, isOver: 1 }, []],
  ])('%s', (_case, steps, options, expected) => {
    expect(run(steps, options)).toEqual(expected);
  });

  // The comparison is exact, so "MP4" is no video. Without a dot the whole string is taken as the
  // extension, which makes plain "mp4" a video.
  it.each<[string | null, number]>([
    ['/a/b.mp4', 1],
    ['/a/b.MP4', 0],
    ['/a/b.mov', 0],
    ['/a/b.wav', 2],
    ['b.aac', 2],
    ['mp4', 1],
    [null, 0],
  ])('%s plays as kind %i', (path, kind) => {
    expect(mediaKindOf(path)).toBe(kind);
  });

  // Fractions are dropped, not rounded: 59.9 stays 0:59. 750 is 12 × 60 + 30.
  it.each([
    [0, '0:0'],
    [65, '1:5'],
    [750, '12:30'],
    [59.9, '0:59'],
  ])('%d s reads %s', (seconds, text) => {
    expect(timeText(seconds)).toBe(text);
  });
});
