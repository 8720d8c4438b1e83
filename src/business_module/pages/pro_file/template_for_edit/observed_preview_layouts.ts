/*
 * Turns a page map into the drawing of one observation page. observedPreviewDrawing builds the
 * texts once, resolves the arrangement from topicHorVer, and lets framedDrawing pick an entry of
 * LAYOUTS, whose blocks function receives the sorted photos and the texts. Small helpers make the
 * header, body texts and shared photo rows; an entry combines them with gaps from the top down.
 * Nothing here measures text, so positions depend on fixed heights, gaps and line limits, and
 * changing one number moves what stands below it.
 */
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { colorOfText, colorText } from '../page_layout/colors';
import {
  type Argb,
  box,
  type Cross,
  col,
  type Edges,
  flex,
  gap,
  type LayoutNode,
  type PageDrawing,
  type Place,
  row,
  space,
  text,
} from '../page_layout/layout';
import { type ObservedTexts, observedTexts } from '../page_layout/page_texts';
import { observedArrangement } from '../template/arrangement_codes';
import { framedDrawing, OBSERVED_FRAMES } from '../template/arrangement_frames';
import { GREY, greyText, leftHalf, type Photos, padded, photosOf, pic, type TextBox } from '../template/page_parts';

// The previews of observation pages: the header (the observed area, the observer and the time),
// one to three photos, the record and, by the code's text variant, the analysis and the causes and
// measures. Every size is fixed.

type Page = ObservedTexts;

// ---- the header ---------------------------------------------------------------------------------

const headLine = (value: string, color: Argb, size = 4) => text(value, { size, bold: true, color, align: 'center' });
/**
 * Pages "10431016" and "10431019", like headerColumn, put this and areaLine straight into their
 * own column; elsewhere area wraps the two so that they share one margin.
 */
const areaHeading = (t: Page) => headLine('观察领域', t.color);
/** The area line, 2 below the heading. */
const areaLine = (t: Page) => box(headLine(t.area, GREY), { margin: { t: 2 } });

/** The area heading over the area line, each centred. */
const area = (t: Page, margin?: Edges) => box(col([areaHeading(t), areaLine(t)]), { margin });
/** The observer line over the time line, each centred; 3 px on one page. */
const observer = (t: Page, margin?: Edges, size = 4) =>
  box(
    col([
      headLine(`观察者：${t.observer}`, t.color, size),
      box(headLine(`观察时间：${t.time}`, GREY, size), { margin: { t: 2 } }),
    ]),
    { margin },
  );

/** The observer block centred in the first half of what is left after 30 from the left. */
const offsetObserver = (t: Page) => row([space(30), flex(observer(t)), flex()]);
/** Gap 10, the area block and, `between` below, the observer block 30 in, each in the left half. */
const headerRows = (t: Page, between: number) => [
  gap(10),
  leftHalf(area(t)),
  gap(between),
  leftHalf(observer(t, { l: 30 })),
];
/** The area heading, the area line, a gap and the observer block 30 in. */
const headerColumn = (t: Page) => col([areaHeading(t), areaLine(t), gap(3), observer(t, { l: 30 })]);

// ---- the body texts -----------------------------------------------------------------------------

type Body = TextBox & { lines: number };

/** A body text: grey, 4 px, cut after its last line. */
const body = (value: string, b: Body) => greyText(value, 4, b);

/**
 * The Body argument carries the box and the line limit together. The two are independent: where a
 * page gives no height, the line limit alone bounds how far a long record can push down what
 * follows it.
 */
const record = (t: Page, b: Body) => body(t.record, b);
/**
 * Used where the analysis stands alone as well as in the two-part row. The causes text has no such
 * helper because analysisAndCause is its one user.
 */
const analysis = (t: Page, b: Body) => body(t.analysis, b);
/** The record in a box as wide as the page less 20 each side, 25 high. */
const recordBand = (t: Page) => record(t, { height: 25, margin: { l: 20, r: 20 }, place: 'topLeft', lines: 6 });
/** The record strip under the photos, centred. */
const recordStrip = (t: Page, lines: number) =>
  record(t, { width: 130.90909090916668, height: 30, place: 'topLeft', lines });

/** The analysis and the causes and measures, each in one half of a row. */
function analysisAndCause(t: Page, form: { lines: number; topLeft: boolean }, align: Cross): LayoutNode {
  // Place sets where the text sits inside its own box, while the `align` argument sets how the two
  // boxes line up in the row.
  const place: Place = form.topLeft ? 'topLeft' : 'centerLeft';
  // The first margin is for the analysis, the second for the causes. In a row 200 wide each half
  // is 100: the top-left form leaves 95 and 88 for text, the other form 80 and 75.
  const [a, c]: Edges[] = form.topLeft ? [{ l: 5 }, { l: 5, r: 7 }] : [{ l: 20 }, { l: 5, r: 20 }];
  // Both halves get the same line limit, so neither text can run more lines than the other.
  return row(
    [
      flex(analysis(t, { margin: a, place, lines: form.lines })),
      flex(body(t.cause, { margin: c, place, lines: form.lines })),
    ],
    { align },
  );
}
/**
 * Pages whose record strip stands above the pair use this form. Centring lines up the middles of a
 * short and a long text; "10431024" passes 'start' to line up their tops instead.
 */
const standardPair = (t: Page, align: Cross = 'center') => analysisAndCause(t, { lines: 6, topLeft: false }, align);

// ---- the arrangements ---------------------------------------------------------------------------

interface Layout {
  /**
   * A function rather than a ready list, because the table is built at module load, before there
   * are photos or texts. The nodes come back in order from the top of the page down.
   */
  blocks: (ph: Photos, t: Page) => LayoutNode[];
}

/**
 * Without `as const` the type of align would widen to string and no longer fit the row options.
 * Many rows share this one object, so it must not be changed in place.
 */
const top = { align: 'start' } as const;

/** The header column over the portrait, beside a column of the two landscapes ("10431020", "10431021"). */
const headerBesideLandscapes = (ph: Photos, t: Page) =>
  row(
    [
      col([headerColumn(t), pic(ph.p[0], 67.7115987461207, 87.27272725095959, { l: 12, t: 5 })]),
      col([
        gap(10),
        pic(ph.l[0], 71.40495867772728, 53.5537190216839, { l: 5 }),
        gap(5),
        pic(ph.l[1], 71.40495867772728, 53.5537190216839, { l: 5 }),
      ]),
    ],
    top,
  );

/** The header column over portrait 1, beside the landscape over portrait 2 ("10431023", "10431024"). */
const headerBesideTwo = (ph: Photos, t: Page) =>
  row(
    [
      col([gap(11), headerColumn(t), pic(ph.p[0], 67.7115987461207, 87.27272725095959, { l: 12, t: 5 })]),
      col([
        gap(8),
        pic(ph.l[0], 71.40495867772728, 53.5537190216839, { l: 5 }),
        gap(5),
        pic(ph.p[1], 71.40495867772728, 90.28213163892373, { l: 5 }),
      ]),
    ],
    top,
  );

/** The area and observer blocks, kept to the left, 15 and `observerLeft` in. */
const headerStart = (t: Page, observerLeft: number) =>
  col([area(t, { l: 15 }), gap(3), observer(t, { l: observerLeft })], 'start');

/**
 * The header over the record column, beside a column of photos; under them the analysis and the
 * causes, top-left and top-aligned ("10431012", "10431018").
 */
const besideRecordColumn = (
  t: Page,
  f: { areaGap: number; observerLeft: number; lines: number; pairGap: number; pairLines: number },
  photos: LayoutNode[],
) => [
  row(
    [
      col([
        gap(10),
        area(t),
        gap(f.areaGap),
        observer(t, { l: f.observerLeft }),
        gap(10),
        record(t, { width: 80, margin: { l: 5, t: 25 }, padding: { r: 10 }, place: 'topLeft', lines: f.lines }),
      ]),
      col(photos, 'start'),
    ],
    top,
  ),
  gap(f.pairGap),
  analysisAndCause(t, { lines: f.pairLines, topLeft: true }, 'start'),
];

/**
 * Codes run in threes that share a photo set and differ in text. Take the last two digits less 1
 * and divide by 3: the quotient picks the photo set, and the remainder the text, 0 for the record,
 * 1 with the analysis, 2 with the causes too. For "10431020", 19 / 3 gives set 6, remainder 1, so
 * it shares its photos with "10431019" and "10431021" and adds the analysis. The sections below
 * list the entries by remainder.
 */
const LAYOUTS: Record<string, Layout> = {
  // ---- the record only ----
  '10431001': {
    // The 3 reaches both the observer and the time line, while the area lines stay at 4. The
    // record has no height here, so nine lines is its bound.
    blocks: (ph, t) => [
      gap(10),
      leftHalf(area(t)),
      gap(5),
      leftHalf(observer(t, { l: 25 }, 3)),
      gap(15),
      pic(ph.l[0], 128.82011605425532, 96.61508706484527),
      gap(12),
      record(t, { width: 78.54545454550001, margin: { l: 40 }, place: 'centerLeft', lines: 9 }),
    ],
  },
  '10431004': {
    // The header comes last on this page, under the photo and the record, so it is built from its
    // parts: headerRows would open with its own gap of 10. The photo is drawn upright, 93.5 by
    // 124.7.
    blocks: (ph, t) => [
      gap(30),
      row([
        pic(ph.l[0], 93.50649350654761, 124.67532464422797, { l: 10 }),
        record(t, { width: 40, height: 65, margin: { l: 15, t: 30 }, place: 'topLeft', lines: 10 }),
      ]),
      gap(25),
      leftHalf(area(t)),
      gap(3),
      offsetObserver(t),
    ],
  },
  '10431007': {
    // The record box ends at 75 + 90 = 165, below the two photos, which come to about 155. It
    // therefore sets the height of the row and with it where the header starts.
    blocks: (ph, t) => [
      row(
        [
          col([
            gap(5),
            padded(ph.l[0], 98.181818181875, 73.63636365481536, { l: 5 }),
            padded(ph.l[1], 98.181818181875, 73.63636365481536, { l: 5, t: 3 }),
          ]),
          record(t, { width: 40, height: 90, margin: { l: 10, t: 75 }, place: 'topLeft', lines: 12 }),
        ],
        top,
      ),
      gap(15),
      leftHalf(area(t)),
      gap(3),
      offsetObserver(t),
    ],
  },
  '10431010': {
    // With 'start' the margins 15, 30 and 40 count from the left edge of the column. Centred, each
    // block would shift with its own width and the header would no longer step in under the photo.
    blocks: (ph, t) => [
      pic(ph.l[0], 93.50649350654761, 70.12987014744319, { l: 15, t: 5 }, 'centerLeft'),
      gap(5),
      row(
        [
          col(
            [
              pic(ph.p[0], 70.12987014744319, 93.50649350654761, { l: 15 }),
              gap(7),
              area(t, { l: 30 }),
              gap(3),
              observer(t, { l: 40 }),
            ],
            'start',
          ),
          record(t, { width: 60.419580419615386, margin: { l: 5, r: 5 }, place: 'centerLeft', lines: 12 }),
        ],
        top,
      ),
    ],
  },
  '10431013': {
    // The first photo carries the space between the two: its right padding of 5 separates them, so
    // the second needs none.
    blocks: (ph, t) => [
      ...headerRows(t, 3),
      gap(7),
      row([
        padded(ph.l[0], 71.40495867772728, 95.20661154650138, { l: 5, r: 5 }),
        pic(ph.l[1], 71.40495867772728, 95.20661154650138),
      ]),
      gap(20),
      record(t, { width: 78.54545454550001, margin: { l: 40 }, place: 'centerLeft', lines: 9 }),
    ],
  },
  '10431016': {
    // The two upper photos are equally wide but not equally high, 58.9 against 53.6. The header
    // sits in a box of fixed width so that the record beside it starts at 78.5 + 10 = 88.5 however
    // long the observer's name is.
    blocks: (ph, t) => [
      gap(7),
      row([
        pic(ph.l[0], 71.40495867772728, 58.90909092385228, { l: 5 }),
        pic(ph.l[1], 71.40495867772728, 53.5537190216839, { l: 5 }),
      ]),
      gap(5),
      pic(ph.l[2], 98.181818181875, 73.63636365481536, { l: 5 }),
      row(
        [
          box(col([gap(16), areaHeading(t), areaLine(t), gap(5), observer(t, { l: 30 })]), {
            width: 78.54545454550001,
          }),
          record(t, { width: 65, margin: { l: 10, t: 5 }, place: 'topLeft', lines: 5 }),
        ],
        top,
      ),
    ],
  },
  '10431019': {
    // Close to headerBesideLandscapes but not the same: the portrait is 71.4 by 95.2 instead of
    // 67.7 by 87.3, and the right column starts 22 down instead of 10. A change to that helper
    // does not reach this page.
    blocks: (ph, t) => [
      gap(11),
      row(
        [
          col([
            areaHeading(t),
            areaLine(t),
            gap(3),
            observer(t, { l: 30 }),
            pic(ph.p[0], 71.40495867772728, 95.20661154650138, { l: 5, t: 10 }),
          ]),
          col([
            gap(22),
            pic(ph.l[0], 72.72727272731481, 54.545454559122476, { l: 5 }),
            gap(5),
            pic(ph.l[1], 72.72727272731481, 54.545454559122476, { l: 5 }),
          ]),
        ],
        top,
      ),
      gap(15),
      record(t, { width: 80, margin: { l: 40 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10431022': {
    // Counted from the top of the row, the record starts at 90.3 + 40 + 5 = 135.3 and the header
    // at 50.8 + 5 + 90.3 + 9 = 155.1, so the record begins about 20 higher than the header beside
    // it.
    blocks: (ph, t) => [
      gap(7),
      row(
        [
          col([
            pic(ph.l[0], 67.7115987461207, 50.78369907228645, { l: 10 }),
            gap(5),
            pic(ph.p[0], 67.7115987461207, 90.28213163892373, { l: 10 }),
            gap(9),
            area(t, { l: 5 }),
            gap(3),
            observer(t, { l: 35 }),
          ]),
          col(
            [
              pic(ph.p[1], 67.7115987461207, 90.28213163892373, { l: 7 }),
              gap(40),
              record(t, { width: 60, margin: { l: 15, t: 5 }, place: 'topLeft', lines: 5 }),
            ],
            'start',
          ),
        ],
        top,
      ),
    ],
  },
  '10431025': {
    // The left photos come to 72.7 + 5 + 72.7 = 150.5 and the right one to 104.7. The second row
    // starts below the taller column, which leaves about 46 free between the right photo and the
    // record.
    blocks: (ph, t) => [
      gap(5),
      row(
        [
          col([
            pic(ph.l[0], 54.54545454548611, 72.72727270913299, { l: 15 }),
            gap(5),
            pic(ph.l[1], 54.54545454548611, 72.72727270913299, { l: 15 }),
          ]),
          col([pic(ph.l[2], 78.54545454550001, 104.72727270115152, { l: 5 })], 'start'),
        ],
        top,
      ),
      row(
        [
          col([gap(8), area(t, { l: 10 }), gap(3), observer(t, { l: 35 })]),
          col([record(t, { width: 55, margin: { l: 20 }, place: 'topLeft', lines: 15 })]),
        ],
        top,
      ),
    ],
  },

  // ---- with the analysis ----
  '10431002': {
    // No gap stands between the record and the analysis. The record's fixed height of 38 keeps the
    // analysis in place even when the record is short or empty.
    blocks: (ph, t) => [
      ...headerRows(t, 5),
      gap(10),
      pic(ph.l[0], 117.80303030312501, 88.35227274943183, { l: 4 }),
      gap(16),
      record(t, { width: 112.20779220785714, height: 38, place: 'topLeft', lines: 5 }),
      analysis(t, { width: 98.181818181875, margin: { l: 20 }, place: 'topLeft', lines: 6 }),
    ],
  },
  '10431005': {
    // Follows "10431004" with a smaller photo, 87.3 by 116.4 instead of 93.5 by 124.7, and a first
    // gap of 25 instead of 30, which makes room for the analysis at the foot.
    blocks: (ph, t) => [
      gap(25),
      row([
        pic(ph.l[0], 87.27272727277779, 116.36363633461279, { l: 10 }),
        record(t, { width: 45, height: 65, margin: { l: 10, t: 10 }, place: 'topLeft', lines: 10 }),
      ]),
      gap(5),
      leftHalf(area(t, { l: 20 })),
      gap(5),
      offsetObserver(t),
      gap(20),
      analysis(t, { width: 112.20779220785714, margin: { l: 20 }, place: 'centerRight', lines: 6 }),
    ],
  },
  '10431008': {
    // Here the photos set the row height, unlike on "10431007": they come to at least 5 + 65.5 +
    // 65.5, about 136, just over the record's 55 + 80 = 135. Enlarging the record box would push
    // the header and the analysis down.
    blocks: (ph, t) => [
      row(
        [
          col([
            gap(5),
            padded(ph.l[0], 87.27272727277779, 65.45454547094698, { l: 10 }),
            padded(ph.l[1], 87.27272727277779, 65.45454547094698, { l: 10, t: 3 }),
          ]),
          record(t, { width: 45, height: 80, margin: { l: 10, t: 55 }, place: 'topLeft', lines: 12 }),
        ],
        top,
      ),
      gap(10),
      leftHalf(area(t, { l: 20 })),
      gap(3),
      offsetObserver(t),
      gap(20),
      analysis(t, { margin: { l: 25, r: 10 }, place: 'topLeft', lines: 8 }),
    ],
  },
  '10431011': {
    // The header stands beside the first photo, lowered by the gap of 27 inside its column. In the
    // second row the top alignment makes the record's margin of 30 count from the same edge as the
    // portrait.
    blocks: (ph, t) => [
      row([
        pic(ph.l[0], 85.37549407119566, 64.03162056940465, { l: 5, t: 7 }),
        col([gap(27), area(t, { l: 20 }), gap(3), observer(t)]),
      ]),
      gap(5),
      row(
        [
          pic(ph.p[0], 75.37549407119566, 100.50065873646905, { l: 12 }),
          record(t, { width: 50, margin: { l: 10, t: 30, r: 10 }, place: 'topLeft', lines: 11 }),
        ],
        top,
      ),
      gap(25),
      analysis(t, { margin: { l: 25, r: 10 }, place: 'centerLeft', lines: 5 }),
    ],
  },
  '10431014': {
    // Same plan as "10431013", with photos 87.3 instead of 95.2 high. The record band's fixed
    // height means the analysis starts 12 below it whatever the length of the record.
    blocks: (ph, t) => [
      ...headerRows(t, 3),
      gap(10),
      row([
        padded(ph.l[0], 65.45454545458334, 87.27272725095959, { l: 10, r: 10 }),
        pic(ph.l[1], 65.45454545458334, 87.27272725095959),
      ]),
      gap(20),
      recordBand(t),
      gap(12),
      analysis(t, { margin: { l: 40, r: 10 }, place: 'topLeft', lines: 7 }),
    ],
  },
  '10431017': {
    // The left column adds up to 7 + 3 × 53.6 + 2 × 5, about 178. The gap of 45 and the record's
    // height of 70 are set by hand to fill the space beside it, so a photo size and these two
    // belong together.
    blocks: (ph, t) => [
      row(
        [
          col([
            pic(ph.l[0], 71.40495867772728, 53.5537190216839, { l: 15, t: 7 }),
            gap(5),
            pic(ph.l[1], 71.40495867772728, 53.5537190216839, { l: 15 }),
            gap(5),
            pic(ph.l[2], 71.40495867772728, 53.5537190216839, { l: 15 }),
          ]),
          col(
            [
              gap(35),
              area(t, { l: 15 }),
              gap(3),
              observer(t, { l: 10 }),
              gap(45),
              record(t, { width: 60, height: 70, margin: { l: 10 }, place: 'topLeft', lines: 12 }),
            ],
            'start',
          ),
        ],
        top,
      ),
      gap(20),
      analysis(t, { margin: { l: 22, r: 5 }, place: 'centerLeft', lines: 6 }),
    ],
  },
  '10431020': {
    // The leading gap lowers both columns, since headerColumn has no gap of its own: the area
    // heading starts at 11 and the first landscape at 11 + 10 = 21.
    blocks: (ph, t) => [
      gap(11),
      headerBesideLandscapes(ph, t),
      gap(22),
      recordBand(t),
      gap(10),
      analysis(t, { margin: { l: 40, r: 10 }, place: 'topLeft', lines: 9 }),
    ],
  },
  '10431023': {
    // No gap comes first because headerBesideTwo holds its own, 11 on the left and 8 on the right.
    // Its right column adds up to 8 + 53.6 + 5 + 90.3, about 157, and the record band follows
    // directly.
    blocks: (ph, t) => [
      headerBesideTwo(ph, t),
      recordBand(t),
      gap(10),
      analysis(t, { margin: { l: 40, r: 10 }, place: 'topLeft', lines: 7 }),
    ],
  },
  '10431026': {
    // The right photos are 60.4 by 90.3, a slimmer shape than the 3 to 4 of the left one at 71.4
    // by 95.2. The record belongs to the left column, so it moves with the photo above it and not
    // with the right-hand pair.
    blocks: (ph, t) => [
      row(
        [
          col([
            gap(12),
            headerStart(t, 25),
            pic(ph.l[0], 71.40495867772728, 95.20661154650138, { l: 10, t: 5 }),
            gap(16),
            record(t, { width: 70, height: 32, margin: { l: 25 }, place: 'topLeft', lines: 6 }),
          ]),
          col([
            gap(5),
            pic(ph.l[1], 60.419580419615386, 90.28213163892373),
            gap(5),
            pic(ph.l[2], 60.419580419615386, 90.28213163892373),
          ]),
        ],
        top,
      ),
      analysis(t, { width: 261.81818181833336, margin: { l: 40, t: 5 }, place: 'topLeft', lines: 8 }),
    ],
  },

  // ---- with the analysis and the causes and measures ----
  '10431003': {
    // The strip is 30 high even for an empty record, so the pair below stays where it is and needs
    // no gap before it.
    blocks: (ph, t) => [
      ...headerRows(t, 5),
      gap(10),
      pic(ph.l[0], 130.303030303125, 97.72727275177559, { r: 5 }),
      gap(15),
      recordStrip(t, 3),
      standardPair(t),
    ],
  },
  '10431006': {
    // Pushing the two to the ends pins the record 5 from the left side and the photo 10 from the
    // right; the space between them takes up whatever width remains.
    blocks: (ph, t) => [
      ...headerRows(t, 5),
      gap(10),
      row(
        [
          record(t, { width: 55, margin: { l: 5, t: 20 }, place: 'topLeft', lines: 10 }),
          pic(ph.l[0], 87.27272727277779, 116.36363633461279, { r: 10 }),
        ],
        { justify: 'ends', align: 'start' },
      ),
      gap(25),
      standardPair(t),
    ],
  },
  '10431009': {
    // The narrow record has no height, so its 18 lines bound it: 72 of 4 px text before line
    // spacing, starting 25 down, beside photos that come to 64 + 5 + 64 = 133.
    blocks: (ph, t) => [
      ...headerRows(t, 5),
      gap(5),
      row(
        [
          record(t, { width: 45, margin: { l: 5, t: 25, r: 15 }, place: 'topLeft', lines: 18 }),
          col(
            [
              pic(ph.l[0], 85.37549407119566, 64.03162056940465),
              gap(5),
              pic(ph.l[1], 85.37549407119566, 64.03162056940465),
            ],
            'start',
          ),
        ],
        top,
      ),
      gap(15),
      standardPair(t),
    ],
  },
  '10431012': {
    // The photo column adds up to 20 + 95.2 + 5 + 54.5 = 174.7, and the gap of 15 before the pair
    // brings that to about 190.
    blocks: (ph, t) =>
      besideRecordColumn(t, { areaGap: 5, observerLeft: 30, lines: 16, pairGap: 15, pairLines: 8 }, [
        gap(20),
        pic(ph.p[0], 71.40495867772728, 95.20661154650138),
        gap(5),
        pic(ph.l[0], 72.72727272731481, 54.545454559122476),
      ]),
  },
  '10431015': {
    // Photos and paddings match "10431014", but here the record is the narrower centred strip, cut
    // after four lines, instead of the band.
    blocks: (ph, t) => [
      ...headerRows(t, 3),
      gap(12),
      row([
        padded(ph.l[0], 65.45454545458334, 87.27272725095959, { l: 10, r: 10 }),
        pic(ph.l[1], 65.45454545458334, 87.27272725095959),
      ]),
      gap(25),
      recordStrip(t, 4),
      standardPair(t),
    ],
  },
  '10431018': {
    // Three landscapes with their gaps come to about 181, so a smaller gap of 10 before the pair
    // gives about 191, close to the total on "10431012".
    blocks: (ph, t) =>
      besideRecordColumn(t, { areaGap: 3, observerLeft: 20, lines: 17, pairGap: 10, pairLines: 7 }, [
        gap(10),
        pic(ph.l[0], 71.40495867772728, 53.5537190216839),
        gap(5),
        pic(ph.l[1], 71.40495867772728, 53.5537190216839),
        gap(5),
        pic(ph.l[2], 71.40495867772728, 53.5537190216839),
      ]),
  },
  '10431021': {
    // Shares its photo rows with "10431020", so a change in headerBesideLandscapes moves both
    // pages. The gap below is 28 here against 22 there.
    blocks: (ph, t) => [gap(11), headerBesideLandscapes(ph, t), gap(28), recordStrip(t, 4), standardPair(t)],
  },
  '10431024': {
    // The tight gaps of 2 follow from the tall photo row, about 157 high. With 'start' the
    // analysis and the causes begin on the same level even when one is longer.
    blocks: (ph, t) => [headerBesideTwo(ph, t), gap(2), recordStrip(t, 4), gap(2), standardPair(t, 'start')],
  },
  '10431027': {
    // Same header and left photo size as "10431026", but the right photos shrink to 56.1 by 74.8,
    // so their column ends at 7 + 74.8 + 5 + 74.8, about 162, and leaves the foot to the strip and
    // the pair.
    blocks: (ph, t) => [
      row(
        [
          col([gap(12), headerStart(t, 25), pic(ph.l[0], 71.40495867772728, 95.20661154650138, { l: 15, t: 5 })]),
          col([
            gap(7),
            pic(ph.l[1], 56.10389610392857, 74.80519478653679, { l: 7 }),
            gap(5),
            pic(ph.l[2], 56.10389610392857, 74.80519478653679, { l: 7 }),
          ]),
        ],
        top,
      ),
      recordStrip(t, 4),
      standardPair(t),
    ],
  },
};

/** An observation page's preview; any other code shows "first.png" alone. */
export function observedPreviewDrawing(map: ProFilePageMap): PageDrawing {
  // The colour read from topicColor goes into the texts here, so the header helpers take it from
  // t.color and need no access to the map.
  const t = observedTexts(map, colorOfText(colorText(map.topicColor)));
  // The callback gets the arrangement along with the layout because photosOf needs it to sort the
  // file paths into the places that blocks reads.
  return framedDrawing(map, observedArrangement(map.topicHorVer), OBSERVED_FRAMES, LAYOUTS, (found, arrangement) =>
    found.blocks(photosOf(arrangement, map.filePath), t),
  );
}
