/*
 * Builds the drawing of an observation page from a map, a screen and the arrangement found for the
 * map's code. The exported function prepares the texts once, and framedDrawing picks an entry of
 * the layout table, whose bands function returns the page's nodes from top to bottom. Small
 * builders for the header blocks, grey texts and recurring photo groups are shared between
 * entries, so changing one moves several pages. Measures are mostly fractions of a page 320 wide,
 * and k turns the long side of a 4:3 photo into the short one or back. Its nine decimals show in
 * the results: 256 / k is 192.000000048, not 192.
 */
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { topicColor } from '../page_layout/colors';
import {
  type Argb,
  box,
  col,
  type Edges,
  flex,
  gap,
  type LayoutNode,
  type PageDrawing,
  row,
  type Screen,
  space,
  text,
} from '../page_layout/layout';
import { type ObservedTexts, observedTexts } from '../page_layout/page_texts';
import { observedArrangement } from './arrangement_codes';
import { framedDrawing, OBSERVED_FRAMES } from './arrangement_frames';
import { type TextBox as Body, GREY, greyText, leftHalf, type Photos, padded, photosOf, pic } from './page_parts';

// The observation pages: a header of the observed domain, the observer and the time, one to three
// photos, and the record with, by the code's text variant, the analysis and the causes.

const k = 1.333333333;

/**
 * Holds the header colour besides the strings, so the builders below need no other source for the
 * topic colour.
 */
type Page = ObservedTexts;

/** Two bold lines of size 6, each centred in the block; the second stands 2 below the first. */
const headBlock = (first: string, firstColor: Argb, second: string) =>
  col([
    text(first, { size: 6, bold: true, color: firstColor, align: 'center' }),
    box(text(second, { size: 6, bold: true, color: GREY, align: 'center' }), { margin: { t: 2 } }),
  ]);

/**
 * The label takes the topic colour and the area below it stays grey. The optional margin shifts
 * the whole block, which is how the layouts stagger it against the observer block.
 */
const domain = (t: Page, margin?: Edges) => box(headBlock('观察领域', t.color, t.area), { margin });
/**
 * Here the coloured line already contains a value, the observer's name, and the grey line the
 * time. With an empty name or time the fixed label is still drawn.
 */
const observer = (t: Page, margin?: Edges) =>
  box(headBlock(`观察者：${t.observer}`, t.color, `观察时间：${t.time}`), { margin });

/** Gap 25, the domain block and the observer block, each in the left half. */
const standardHeader = (t: Page, observerLeft: number) => [
  gap(25),
  leftHalf(domain(t)),
  gap(10),
  leftHalf(observer(t, { l: observerLeft })),
];

/** The domain block, then the observer block with its left margin. */
const headerColumn = (t: Page, observerLeft: number, domainLeft?: number) =>
  col([domain(t, domainLeft ? { l: domainLeft } : undefined), gap(10), observer(t, { l: observerLeft })]);

/**
 * Fixes size 6 for the record, the analysis and the cause, so a layout varies just the box, the
 * placement and the line limit.
 */
const body = (value: string, b: Body) => greyText(value, 6, b);

/** Analysis and cause side by side, each a flexible part. */
const analysisAndCause = (t: Page, a: Body, c: Body) =>
  row([
    flex(body(t.analysis, { place: 'topLeft', lines: 9, ...a })),
    flex(body(t.cause, { place: 'topLeft', lines: 9, ...c })),
  ]);

/** The usual pair under a page: analysis from 50, cause from 10 with 40 kept at the right. */
const lowerPair = (t: Page) => analysisAndCause(t, { margin: { l: 50 } }, { margin: { l: 10, r: 40 } });

/**
 * The returned order is the vertical order on the page. The screen is passed to every entry, but
 * "10431005" is the one that reads it; the others keep their measures on any screen.
 */
interface Layout {
  bands: (ph: Photos, t: Page, screen: Screen) => (LayoutNode | null)[];
}

/** The two photos side by side under the standard header of "10431014" and "10431015". */
const twoPortraitsRow = (ph: Photos) =>
  row([padded(ph.l[0], 320 / 2.4, 320 / 1.45 / k, { l: 20, r: 15 }), pic(ph.l[1], 320 / 2.4, 320 / 1.45 / k)]);

/** The header column over the portrait slot, beside a column of the two landscape slots ("10431020", "10431021"). */
const portraitWithTwoLandscapes = (ph: Photos, t: Page) =>
  row(
    [
      col([headerColumn(t, 60), pic(ph.p[0], 128, 320 / 1.35 / k, { l: 25, t: 10 })]),
      col([
        gap(8),
        pic(ph.l[0], 320 / 2.2, 320 / 2.2 / k, { l: 10 }),
        gap(10),
        pic(ph.l[1], 320 / 2.2, 320 / 2.2 / k, { l: 10 }),
      ]),
    ],
    { align: 'start' },
  );

/** The header column over portrait slot 1, beside the landscape slot over portrait slot 2 ("10431023", "10431024"). */
const headerBesideTwo = (ph: Photos, t: Page, firstWidth: number, firstLeft: number) =>
  row(
    [
      col([gap(5), headerColumn(t, 60), pic(ph.p[0], firstWidth, 320 / 1.4 / k, { l: firstLeft, t: 10 })]),
      col([
        pic(ph.l[0], 320 / 2.6, 320 / 2.6 / k, { l: 10 }),
        gap(10),
        pic(ph.p[1], 320 / 2.6, (320 / 2.6) * k, { l: 10 }),
      ]),
    ],
    { align: 'start' },
  );

/**
 * Keyed by the page code. The codes run in threes sharing one set of photos: the first of a group
 * draws the record, the second adds the analysis, the third the analysis and the cause. For
 * example "10431007" to "10431009" hold two photos from ph.l. Slots in ph.l are not tied to
 * landscape photos: "10431004" and "10431025" give them upright boxes, and pages without ph.p take
 * photos by position.
 */
const LAYOUTS: Record<string, Layout> = {
  '10431001': {
    // One wide photo of 256 by about 192. The record has no fixed height, which is harmless to the
    // rest because nothing follows it.
    bands: (ph, t) => [
      ...standardHeader(t, 60),
      gap(15),
      pic(ph.l[0], 256, 320 / 1.25 / k),
      gap(30),
      body(t.record, { width: 320 / 2.1, margin: { l: 70 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10431002': {
    // The photo shrinks to 228.57 by 171.43 to make room for the analysis. The record reserves a
    // height of 50, so a short or empty record does not pull the analysis up.
    bands: (ph, t) => [
      ...standardHeader(t, 60),
      gap(30),
      pic(ph.l[0], 320 / 1.4, 320 / 1.4 / k),
      gap(30),
      body(t.record, { width: 320 / 1.3, height: 50, margin: { l: 20 }, place: 'topLeft', lines: 6 }),
      gap(25),
      body(t.analysis, { width: 320 / 1.5, margin: { l: 60 }, place: 'topLeft', lines: 9 }),
    ],
  },
  '10431003': {
    // 320 / 1.28 is 250, so the photo is 250 by about 187.5, a 4:3 box although the width is
    // written as a plain number. The texts come out as record, analysis, cause, the order the
    // tests rely on.
    bands: (ph, t) => [
      ...standardHeader(t, 60),
      gap(22),
      pic(ph.l[0], 250, 320 / 1.28 / k),
      gap(30),
      body(t.record, { width: 256, height: 45, place: 'topLeft', lines: 5 }),
      gap(20),
      lowerPair(t),
    ],
  },
  '10431004': {
    // The photo comes first and the header below it. The text column is as tall as the photo,
    // 266.67, and starts with a gap of 266.67 / 2.6, about 102.56, which lowers the record beside
    // the picture. The empty flex part takes up width at the right, so the observer block does not
    // spread over the whole row.
    bands: (ph, t) => [
      gap(50),
      row([
        pic(ph.l[0], 200, (320 / 1.6) * k, { l: 20 }, 'centerLeft'),
        flex(
          box(
            col([gap(((320 / 1.6) * k) / 2.6), body(t.record, { margin: { l: 10 }, place: 'centerLeft', lines: 18 })]),
            {
              height: (320 / 1.6) * k,
            },
          ),
        ),
      ]),
      gap(40),
      leftHalf(domain(t)),
      gap(15),
      row([space(50), flex(observer(t)), flex()]),
    ],
  },
  '10431005': {
    // The photo is 177.78 by 237.04, yet the text box keeps the height 266.67 and so reaches below
    // it. The analysis width comes from the real screen: 213.33 at a width of 320 and 240 at 360,
    // while its left margin stays 60.
    bands: (ph, t, screen) => [
      gap(5),
      row([
        pic(ph.l[0], 320 / 1.8, (320 / 1.8) * k, { l: 20 }, 'centerLeft'),
        flex(
          box(
            col([gap(((320 / 1.6) * k) / 2.6), body(t.record, { margin: { l: 15 }, place: 'centerLeft', lines: 15 })]),
            {
              height: (320 / 1.6) * k,
            },
          ),
        ),
      ]),
      gap(25),
      leftHalf(domain(t, { l: 20 })),
      gap(12),
      row([space(50), flex(observer(t)), flex()]),
      gap(40),
      body(t.analysis, { width: screen.width / 1.5, margin: { l: 60 }, place: 'centerLeft', lines: 8 }),
    ],
  },
  '10431006': {
    // The first box is 275.27 tall and holds the record and the photo pushed to opposite ends,
    // both starting at the top. The lower pair is written out here because it sets no line limit
    // and sits in a box 80 high, where analysisAndCause would set nine lines.
    bands: (ph, t) => [
      ...standardHeader(t, 50),
      gap(15),
      box(
        row(
          [
            body(t.record, { width: 100, height: 200, margin: { l: 10, t: 45 } }),
            pic(ph.l[0], 320 / 1.8, (320 / 1.8) * k, { r: 10 }),
          ],
          {
            justify: 'ends',
            align: 'start',
          },
        ),
        { height: (320 / 1.55) * k },
      ),
      box(
        row([
          flex(body(t.analysis, { margin: { l: 50 }, place: 'topLeft' })),
          flex(body(t.cause, { margin: { l: 10, r: 40 }, place: 'topLeft' })),
        ]),
        { height: 80 },
      ),
    ],
  },
  '10431007': {
    // Two photos of 193.94 by 145.45 stand above each other. Aligning the row to its start makes
    // the record's top margin of 150 count from the top of the page, which puts the text near the
    // joint between the photos.
    bands: (ph, t) => [
      row(
        [
          col([
            gap(15),
            padded(ph.l[0], 320 / 1.65, 320 / 1.65 / k, { l: 15 }),
            padded(ph.l[1], 320 / 1.65, 320 / 1.65 / k, { l: 15, t: 10 }),
          ]),
          body(t.record, { width: 80, margin: { l: 20, t: 150 }, place: 'centerLeft', lines: 12 }),
        ],
        { align: 'start' },
      ),
      gap(45),
      leftHalf(domain(t, { l: 30 })),
      gap(10),
      leftHalf(observer(t, { l: 78 })),
    ],
  },
  '10431008': {
    // Same structure as "10431007" with photos of 164.10 by 123.08; the height saved goes to the
    // analysis at the bottom.
    bands: (ph, t) => [
      row(
        [
          col([
            gap(10),
            padded(ph.l[0], 320 / 1.95, 320 / 1.95 / k, { l: 30 }),
            padded(ph.l[1], 320 / 1.95, 320 / 1.95 / k, { l: 30, t: 10 }),
          ]),
          body(t.record, { width: 80, margin: { l: 20, t: 110 }, place: 'center', lines: 12 }),
        ],
        { align: 'start' },
      ),
      gap(30),
      leftHalf(domain(t, { l: 35 })),
      gap(10),
      leftHalf(observer(t, { l: 85 })),
      gap(40),
      body(t.analysis, { margin: { l: 50, r: 20 }, place: 'topLeft', lines: 9 }),
    ],
  },
  '10431009': {
    // The record stands left of two stacked photos of 160 by 120. The margins passed to
    // analysisAndCause replace nothing but margins, so its top-left placement and nine lines still
    // apply.
    bands: (ph, t) => [
      ...standardHeader(t, 60),
      gap(10),
      row(
        [
          body(t.record, {
            width: 320 / 2.4,
            height: 200,
            margin: { l: 10, t: 50 },
            padding: { r: 40 },
            place: 'topLeft',
          }),
          col([pic(ph.l[0], 160, 320 / 2 / k), gap(10), pic(ph.l[1], 160, 320 / 2 / k)]),
        ],
        { align: 'start' },
      ),
      gap(30),
      analysisAndCause(t, { margin: { l: 10 } }, { margin: { l: 10, r: 15 } }),
    ],
  },
  '10431010': {
    // The two slots have swapped sides: the landscape one is 177.78 by 133.33, the portrait one
    // 133.33 by 177.78. The header shares the portrait's column, so it moves down if that photo
    // grows, while the record beside it does not.
    bands: (ph, t) => [
      pic(ph.l[0], 320 / 1.8, 320 / 1.8 / k, { l: 30, t: 10 }, 'centerLeft'),
      gap(10),
      row(
        [
          col([
            pic(ph.p[0], 320 / 1.8 / k, 320 / 1.8, { l: 30 }, 'centerLeft'),
            gap(30),
            domain(t, { l: 30 }),
            gap(10),
            observer(t, { l: 80 }),
          ]),
          body(t.record, { width: 320 / 2.4, margin: { l: 10, r: 10 }, place: 'centerLeft', lines: 12 }),
        ],
        { align: 'start' },
      ),
    ],
  },
  '10431011': {
    // The slots are separate by orientation: given two landscape photos and no portrait, the upper
    // box shows the second photo and the lower one stays empty.
    bands: (ph, t) => [
      row([
        pic(ph.l[0], 160, 320 / 2 / k, { l: 20, t: 15 }),
        col([gap(55), domain(t, { l: 50 }), gap(10), observer(t)]),
      ]),
      gap(10),
      row(
        [
          pic(ph.p[0], 150, 150 * k, { l: 25 }),
          col([body(t.record, { width: 320 / 2.9, height: 140, margin: { l: 20, t: 60, r: 10 }, lines: 12 })]),
        ],
        { align: 'start' },
      ),
      gap(30),
      body(t.analysis, { margin: { l: 45, r: 10 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10431012': {
    // The portrait slot is drawn before the landscape one, and a photo without an orientation mark
    // lands in it. The photo column aligns to its start because the boxes differ in width, 133.33
    // against 139.13, and would otherwise not share a left edge.
    bands: (ph, t) => [
      row(
        [
          col([
            gap(25),
            domain(t),
            gap(10),
            observer(t, { l: 60 }),
            gap(10),
            body(t.record, {
              width: 320 / 2.1,
              height: 200,
              margin: { l: 10, t: 50 },
              padding: { r: 20 },
              place: 'topLeft',
              lines: 5,
            }),
          ]),
          col(
            [gap(45), pic(ph.p[0], 320 / 2.4, (320 / 2.4) * k), gap(10), pic(ph.l[0], 320 / 2.3, 320 / 2.3 / k)],
            'start',
          ),
        ],
        { align: 'start' },
      ),
      gap(30),
      analysisAndCause(t, { margin: { l: 10 } }, { margin: { l: 10, r: 15 } }),
    ],
  },
  '10431013': {
    // Two upright boxes of 145.45 by 192 plus 20 of spacing come to 310.91, close to the page
    // width of 320, so there is little room to widen either.
    bands: (ph, t) => [
      ...standardHeader(t, 60),
      gap(15),
      row([padded(ph.l[0], 320 / 2.2, 320 / 1.25 / k, { l: 10, r: 10 }), pic(ph.l[1], 320 / 2.2, 320 / 1.25 / k)]),
      gap(30),
      body(t.record, { width: 320 / 2.1, margin: { l: 70 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10431014': {
    // The photo row takes 301.67 of the 320: two boxes of 133.33 and 35 of spacing. The record's
    // fixed height of 45 holds the analysis in place.
    bands: (ph, t) => [
      ...standardHeader(t, 60),
      gap(25),
      twoPortraitsRow(ph),
      gap(40),
      body(t.record, { width: 320 / 1.3, height: 45, margin: { l: 20 }, place: 'topLeft', lines: 6 }),
      gap(30),
      body(t.analysis, { width: 320 / 1.5, margin: { l: 60 }, place: 'topLeft', lines: 9 }),
    ],
  },
  '10431015': {
    // Shares its photo row with "10431014", so a change to twoPortraitsRow shows on both pages;
    // the gaps and the texts below are its own.
    bands: (ph, t) => [
      ...standardHeader(t, 60),
      gap(22),
      twoPortraitsRow(ph),
      gap(55),
      body(t.record, { width: 256, height: 45, place: 'topLeft', lines: 5 }),
      gap(20),
      lowerPair(t),
    ],
  },
  '10431016': {
    // The third photo uses two divisors, giving 188.24 by 145.45, slightly taller than 4:3. The
    // header sits in a box of fixed width 160, so the record starts at the middle of the page
    // whatever the length of the names.
    bands: (ph, t) => [
      gap(15),
      row([pic(ph.l[0], 320 / 2.2, 320 / 2.2 / k, { l: 10 }), pic(ph.l[1], 320 / 2.2, 320 / 2.2 / k, { l: 10 })]),
      gap(10),
      pic(ph.l[2], 320 / 1.7, 320 / 1.65 / k, { l: 10 }),
      row(
        [
          box(col([gap(45), domain(t), gap(12), observer(t, { l: 60 })]), { width: 160 }),
          body(t.record, {
            width: 320 / 2.4,
            margin: { l: 20, t: 10 },
            padding: { r: 10 },
            place: 'topLeft',
            lines: 5,
          }),
        ],
        { align: 'start' },
      ),
    ],
  },
  '10431017': {
    // Three photos of 145.45 by 100 form the left column, about 335 tall with gaps and top margin.
    // The gaps of 70 and 90 at the right spread the header and the record along that height.
    bands: (ph, t) => [
      row(
        [
          col([
            pic(ph.l[0], 320 / 2.2, 320 / 2.4 / k, { l: 30, t: 15 }),
            gap(10),
            pic(ph.l[1], 320 / 2.2, 320 / 2.4 / k, { l: 30 }),
            gap(10),
            pic(ph.l[2], 320 / 2.2, 320 / 2.4 / k, { l: 30 }),
          ]),
          col(
            [
              gap(70),
              domain(t, { l: 50 }),
              gap(10),
              observer(t, { l: 20 }),
              gap(90),
              body(t.record, { width: 320 / 2.9, height: 140, margin: { l: 20, r: 10 }, lines: 12 }),
            ],
            'start',
          ),
        ],
        { align: 'start' },
      ),
      gap(30),
      body(t.analysis, { margin: { l: 45, r: 10 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10431018': {
    // The mirrored form of "10431017": header and record at the left, three photos of 133.33 by
    // 100 at the right, and a full-width pair of analysis and cause below.
    bands: (ph, t) => [
      row(
        [
          col([
            gap(25),
            domain(t, { l: 30 }),
            gap(10),
            observer(t, { l: 70 }),
            body(t.record, {
              width: 320 / 2.2,
              height: 200,
              margin: { l: 10, t: 60 },
              padding: { r: 10 },
              place: 'topLeft',
              lines: 5,
            }),
          ]),
          col([
            gap(18),
            pic(ph.l[0], 320 / 2.4, 320 / 2.4 / k, { l: 10 }, 'center'),
            gap(10),
            pic(ph.l[1], 320 / 2.4, 320 / 2.4 / k, { l: 10 }, 'center'),
            gap(10),
            pic(ph.l[2], 320 / 2.4, 320 / 2.4 / k, { l: 10 }, 'center'),
          ]),
        ],
        { align: 'start' },
      ),
      gap(30),
      analysisAndCause(t, { margin: { l: 10, r: 15 } }, { margin: { l: 5, r: 20 } }),
    ],
  },
  '10431019': {
    // The portrait slot is 152.38 by 200 under the header; the gap of 40 in the other column
    // lowers the two landscape boxes, each 139.13 by 109.09, against it.
    bands: (ph, t) => [
      gap(25),
      row(
        [
          col([headerColumn(t, 60), pic(ph.p[0], 320 / 2.1, 320 / 1.2 / k, { l: 10, t: 20 })]),
          col([
            gap(40),
            pic(ph.l[0], 320 / 2.3, 320 / 2.2 / k, { l: 10 }),
            gap(10),
            pic(ph.l[1], 320 / 2.3, 320 / 2.2 / k, { l: 10 }),
          ]),
        ],
        { align: 'start' },
      ),
      gap(15),
      body(t.record, { width: 320 / 2.1, margin: { l: 70 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10431020': {
    // No gap separates the record from the analysis. The record's height of 72 alone sets the
    // distance, so lowering it moves the analysis up.
    bands: (ph, t) => [
      gap(25),
      portraitWithTwoLandscapes(ph, t),
      gap(40),
      body(t.record, { width: 320 / 1.3, height: 72, margin: { l: 20 }, place: 'topLeft', lines: 6 }),
      body(t.analysis, { width: 320 / 1.5, margin: { l: 60 }, place: 'topLeft', lines: 9 }),
    ],
  },
  '10431021': {
    // Uses the photo group of "10431020". As there, the record's fixed height, here 58, stands in
    // for a gap before the lower pair.
    bands: (ph, t) => [
      gap(25),
      portraitWithTwoLandscapes(ph, t),
      gap(55),
      body(t.record, { width: 256, height: 58, place: 'topLeft', lines: 5 }),
      lowerPair(t),
    ],
  },
  '10431022': {
    // The portrait slots are split: the first lies under the landscape photo at the left, the
    // second opens the right column. Drawing order is therefore landscape, portrait, portrait.
    bands: (ph, t) => [
      gap(15),
      row(
        [
          col([
            pic(ph.l[0], 128, 320 / 2.5 / k, { l: 20 }),
            gap(10),
            pic(ph.p[0], 128, (320 / 2.5) * k, { l: 20 }),
            gap(30),
            domain(t, { l: 20 }),
            gap(12),
            observer(t, { l: 80 }),
          ]),
          col(
            [
              pic(ph.p[1], 128, (320 / 2.5) * k, { l: 20 }),
              gap(90),
              body(t.record, { width: 320 / 2.6, margin: { l: 30, t: 10 }, place: 'topLeft', lines: 5 }),
            ],
            'start',
          ),
        ],
        { align: 'start' },
      ),
    ],
  },
  '10431023': {
    // The first portrait slot is 123.08 wide with 30 at its left. For photos a, p, b, q, r with p,
    // q and r upright, the page shows p, b, q: the single landscape slot takes the last one, the
    // two portrait slots the first two.
    bands: (ph, t) => [
      gap(20),
      headerBesideTwo(ph, t, 320 / 2.6, 30),
      gap(20),
      body(t.record, { width: 320 / 1.3, height: 72, margin: { l: 20 }, place: 'topLeft', lines: 6 }),
      body(t.analysis, { width: 320 / 1.5, margin: { l: 60 }, place: 'topLeft', lines: 9 }),
    ],
  },
  '10431024': {
    // A wider first photo, 133.33, comes with a smaller left margin of 20. The sum is 153.33
    // against 153.08 in "10431023", so the right column hardly moves between the two pages.
    bands: (ph, t) => [
      gap(20),
      headerBesideTwo(ph, t, 320 / 2.4, 20),
      gap(20),
      body(t.record, { width: 256, height: 45, place: 'topLeft', lines: 5 }),
      gap(15),
      lowerPair(t),
    ],
  },
  '10431025': {
    // Two small upright photos of 100 by 133.33 stand beside a large one of 168.42 by 224.56. With
    // margins the row needs 308.42 of the 320.
    bands: (ph, t) => [
      gap(10),
      row(
        [
          col([pic(ph.l[0], 100, (320 / 3.2) * k, { l: 30 }), gap(10), pic(ph.l[1], 100, (320 / 3.2) * k, { l: 30 })]),
          col([pic(ph.l[2], 320 / 1.9, (320 / 1.9) * k, { l: 10 })], 'start'),
        ],
        { align: 'start' },
      ),
      row(
        [
          col([gap(35), domain(t, { l: 20 }), gap(12), observer(t, { l: 80 })]),
          col([body(t.record, { width: 320 / 2.4, margin: { l: 30 }, place: 'topLeft', lines: 5 })]),
        ],
        { align: 'start' },
      ),
    ],
  },
  '10431026': {
    // The inner column aligns to its start so that the margins 30 and 50 are measured from one
    // edge and stagger the two header blocks. The analysis carries its own top margin of 20
    // instead of a gap before it.
    bands: (ph, t) => [
      row(
        [
          col([
            gap(25),
            col([domain(t, { l: 30 }), gap(10), observer(t, { l: 50 })], 'start'),
            pic(ph.l[0], 320 / 2.4, (320 / 2.4) * k, { l: 20, t: 10 }),
            gap(45),
            body(t.record, { width: 320 / 2.6, height: 65, margin: { l: 50 }, place: 'topLeft', lines: 6 }),
          ]),
          col([gap(10), pic(ph.l[1], 320 / 2.4, (320 / 2.5) * k), gap(10), pic(ph.l[2], 320 / 2.4, (320 / 2.5) * k)]),
        ],
        { align: 'start' },
      ),
      body(t.analysis, { width: 320 / 1.5, margin: { l: 80, t: 20 }, place: 'topLeft', lines: 9 }),
    ],
  },
  '10431027': {
    // The first photo is the large one, 133.33 by 177.78, under the header; the other two are
    // 103.23 by 137.63. The order of the photo list thus decides which picture is emphasised.
    bands: (ph, t) => [
      row(
        [
          col([gap(25), headerColumn(t, 60), pic(ph.l[0], 320 / 2.4, (320 / 2.4) * k, { l: 30, t: 10 })]),
          col([
            gap(15),
            pic(ph.l[1], 320 / 3.1, (320 / 3.1) * k, { l: 15 }),
            gap(10),
            pic(ph.l[2], 320 / 3.1, (320 / 3.1) * k, { l: 15 }),
          ]),
        ],
        { align: 'start' },
      ),
      gap(15),
      body(t.record, { width: 256, height: 58, place: 'topLeft', lines: 5 }),
      lowerPair(t),
    ],
  },
};

/** An observation page; any other code shows the background "first.png" alone. */
export function observedPageDrawing(map: ProFilePageMap, screen: Screen): PageDrawing {
  // The texts are prepared before the code is looked up, so this runs for unknown codes too and
  // has to cope with a map whose fields are missing.
  const page = observedTexts(map, topicColor(map.topicColor));
  // The callback turns a found layout into bands. Photos are sorted into the l and p slots here,
  // by the arrangement, so the layouts never look at orientation marks themselves.
  return framedDrawing(map, observedArrangement(map.topicHorVer), OBSERVED_FRAMES, LAYOUTS, (found, arrangement) =>
    found.bands(photosOf(arrangement, map.filePath), page, screen),
  );
}
