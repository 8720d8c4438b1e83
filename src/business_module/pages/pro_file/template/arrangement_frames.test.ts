/*
 * Checks that each home-school and observation arrangement has a frame, and that its page and its
 * editor preview both draw that frame's background and column alignment. Both kinds run through
 * the same test body, each with its own tables and drawing functions.
 */
import { describe, expect, it } from 'vitest';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import type { PageDrawing } from '../page_layout/layout';
import { homelandPreviewDrawing } from '../template_for_edit/homeland_preview_layouts';
import { observedPreviewDrawing } from '../template_for_edit/observed_preview_layouts';
import { HOMELAND_ARRANGEMENTS, OBSERVED_ARRANGEMENTS } from './arrangement_codes';
import { HOMELAND_FRAMES, OBSERVED_FRAMES } from './arrangement_frames';
import { homelandPageDrawing } from './homeland_page_layouts';
import { observedPageDrawing } from './observed_page_layouts';

const SCREEN = { width: 320, height: 740 };
const FOLDER = '/bg/';
/**
 * Text after the folder is the artwork name: '/bg/first.png' gives 'first.png'. Content that is no
 * column gives false, which matches no alignment.
 */
const frameOf = (d: PageDrawing) => [d.background?.split(FOLDER)[1], d.content?.kind === 'column' && d.content.align];

describe('frames', () => {
  it.each([
    ['home-school', HOMELAND_ARRANGEMENTS, HOMELAND_FRAMES, homelandPageDrawing, homelandPreviewDrawing],
    [
      'observation',
      OBSERVED_ARRANGEMENTS,
      OBSERVED_FRAMES,
      (m: ProFilePageMap) => observedPageDrawing(m, SCREEN),
      observedPreviewDrawing,
    ],
  ] as const)(
    'of every %s arrangement hold its page and its preview alike',
    (_, arrangements, frames, page, preview) => {
      // Keys that look like integers are listed in ascending order, so the arrangements must
      // ascend by code too.
      expect(Object.keys(frames.byCode)).toEqual(arrangements.map((a) => a.code));
      for (const { code } of arrangements) {
        const map: ProFilePageMap = { path: FOLDER, topicHorVer: code, filePath: [] };
        const frame = frames.byCode[code]!;
        // The code stands on both sides so that a failure names the arrangement.
        expect([code, ...frameOf(page(map))]).toEqual([code, frame.background, frame.align]);
        expect([code, ...frameOf(preview(map))]).toEqual([code, frame.background, frame.align]);
      }
    },
  );
});
