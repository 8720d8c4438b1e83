/*
 * Turns a home-school page's map into a drawing: a background and a column of photos, gaps and
 * text boxes. The code in topicHorVer picks the arrangement, which gives the photo counts; the row
 * of ROWS under the same code then places those photos and texts. framedDrawing joins that row to
 * its frame. Sizes are fractions of a width of 320, and photos keep a 4:3 or 3:4 shape through k
 * or k2.
 */
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { col, flex, gap, type LayoutNode, type PageDrawing, type Place, row, space } from '../page_layout/layout';
import { homelandSlots } from '../page_layout/slots';
import { homelandArrangement } from './arrangement_codes';
import { framedDrawing, HOMELAND_FRAMES } from './arrangement_frames';
import { greyText, type Photos, pic, type TextBox as RecordTextBox } from './page_parts';

// The home-school pages: up to three photos with the teacher's description and, on the two-text
// arrangements, the parent's evaluation. Sizes are fixed; nothing follows the screen.

const k = 1.333333333;
/** Two arrangements take a factor with one more 3. */
const k2 = 1.3333333333;

/**
 * Place and line count must be given for each box, while width and height may be left out, as the
 * description of "10681009" does.
 */
type TextBox = RecordTextBox & { place: Place; lines: number };

const textBox = (value: string, b: TextBox) => greyText(value, 6, b);

interface Row {
  /**
   * Bands run from top to bottom. Each row is handed both text builders, but rows with odd codes
   * have one text and leave evaluation unused. A row may only index as many landscapes and
   * portraits as its arrangement counts.
   */
  bands: (ph: Photos, desc: (b: TextBox) => LayoutNode, evaluation: (b: TextBox) => LayoutNode) => LayoutNode[];
}

/** The description box over the evaluation at the right, each of 8 lines ("10681002", "10681010", "10681014"). */
const descOverEvaluation = (
  desc: (b: TextBox) => LayoutNode,
  evaluation: (b: TextBox) => LayoutNode,
  place: Place,
  between: number,
) => [
  desc({ width: 320 / 1.8, height: 320 / 3.8, margin: { l: 30 }, place, lines: 8 }),
  gap(between),
  evaluation({ width: 320 / 1.8, margin: { l: 110 }, place: 'centerRight', lines: 8 }),
];

/** "10681009" and "10681010": two portraits side by side. */
const twoPortraits = (ph: Photos) =>
  row([
    pic(ph.p[0], 320 / 2.3, (320 / 2.3) * k, { l: 15, r: 5 }),
    pic(ph.p[1], 320 / 2.3, (320 / 2.3) * k, { l: 5, r: 10 }),
  ]);

/** "10681013" and "10681014": a portrait beside a column of two landscapes. */
const portraitBesideTwo = (ph: Photos) =>
  row(
    [
      pic(ph.p[0], 320 / 2.2, (320 / 2.2) * k, { l: 8, r: 10 }),
      col([pic(ph.l[0], (320 / 2.9) * k, 320 / 2.9), gap(10), pic(ph.l[1], (320 / 2.9) * k, 320 / 2.9)]),
    ],
    { align: 'start' },
  );

/** "10681017" and "10681018": the first portrait over the description, the third and second at the right. */
const portraitAndColumn = (ph: Photos, desc: (b: TextBox) => LayoutNode, small: number, lines: number) =>
  row(
    [
      flex(
        col([
          pic(ph.p[0], 320 / 2, (320 / 2) * k, { l: 10, r: 10 }, 'centerRight'),
          desc({ margin: { l: 10, t: 50, r: 10 }, place: 'topLeft', lines }),
        ]),
      ),
      col([
        pic(ph.p[2], 320 / small, (320 / small) * k, { r: 10 }),
        gap(10),
        pic(ph.p[1], 320 / small, (320 / small) * k, { r: 10 }),
      ]),
    ],
    { align: 'start' },
  );

/**
 * Keys must match the codes in HOMELAND_ARRANGEMENTS and HOMELAND_FRAMES; a code lacking here
 * shows the fallback background alone. For example, "10681008" is 10681001 + 3 * 2 + 1: the fourth
 * photo arrangement (one landscape, one portrait) with two texts.
 */
const ROWS: Record<string, Row> = {
  '10681001': {
    // The landscape is 320 / 1.25 = 256 wide and 256 / k = 192 high.
    bands: (ph, desc) => [
      gap(35),
      pic(ph.l[0], 320 / 1.25, 320 / 1.25 / k, undefined, 'center'),
      gap(60),
      desc({ width: 200, margin: { l: 30 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681002': {
    bands: (ph, desc, evaluation) => [
      gap(30),
      pic(ph.l[0], 320 / 1.2, 320 / 1.2 / k, undefined, 'center'),
      gap(45),
      ...descOverEvaluation(desc, evaluation, 'topLeft', 5),
    ],
  },
  '10681003': {
    // For a portrait the division by k moves to the width: about 185 wide and 246 high.
    bands: (ph, desc) => [
      gap(30),
      pic(ph.p[0], 320 / 1.3 / k, 320 / 1.3, { r: 30 }, 'centerRight'),
      gap(20),
      desc({ width: 200, margin: { l: 20 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681004': {
    // The row nearly fills 320: margin 30, photo 185, margin 15 and description 89 make about 319,
    // so widening one part means narrowing another.
    bands: (ph, desc, evaluation) => [
      gap(35),
      row([
        pic(ph.p[0], 320 / 1.3 / k, 320 / 1.3, { l: 30 }),
        desc({ width: 320 / 3.6, height: 320 / 2.8, margin: { l: 15, t: 110 }, place: 'topLeft', lines: 15 }),
      ]),
      gap(20),
      evaluation({ width: 320 / 1.8, margin: { l: 40 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681005': {
    // The landscapes, each about 168 by 126, are staggered left and right; the second one's top
    // margin of 15 serves as the gap between them.
    bands: (ph, desc) => [
      gap(15),
      pic(ph.l[0], 320 / 1.9, 320 / 1.9 / k, { l: 15 }, 'centerLeft'),
      pic(ph.l[1], 320 / 1.9, 320 / 1.9 / k, { t: 15, r: 15 }, 'centerRight'),
      gap(15),
      desc({ width: 200, margin: { l: 20 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681006': {
    // Photo column and description take about 312 of 320: 20 + 188 + 15 + 89.
    bands: (ph, desc, evaluation) => [
      gap(20),
      row([
        col([
          pic(ph.l[0], 320 / 1.7, 320 / 1.7 / k2, { l: 20 }),
          pic(ph.l[1], 320 / 1.7, 320 / 1.7 / k2, { l: 20, t: 20 }),
        ]),
        desc({ width: 320 / 3.6, height: 320 / 2.6, margin: { l: 15, t: 90 }, place: 'topLeft', lines: 18 }),
      ]),
      gap(15),
      evaluation({ width: 320 / 1.8, margin: { l: 40 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681007': {
    // Top alignment sets the text box level with the portrait, and its top padding of 50 then
    // lowers the words inside it.
    bands: (ph, desc) => [
      gap(20),
      pic(ph.l[0], 320 / 1.25, 320 / 1.25 / k, { l: 20 }, 'centerLeft'),
      gap(20),
      row(
        [
          desc({ width: 320 / 3, margin: { l: 20, r: 15 }, padding: { t: 50 }, place: 'topLeft', lines: 15 }),
          pic(ph.p[0], 320 / 2.1, (320 / 2.1) * k),
        ],
        { align: 'start' },
      ),
    ],
  },
  '10681008': {
    // Photo and text swap sides between the two rows; flex gives each text the width its photo
    // leaves.
    bands: (ph, desc, evaluation) => [
      gap(20),
      row([
        pic(ph.p[0], 320 / 1.9, (320 / 1.9) * k, { l: 20 }),
        flex(desc({ height: 200, margin: { l: 20, r: 10 }, padding: { t: 10 }, place: 'topLeft', lines: 18 })),
      ]),
      gap(30),
      row(
        [
          flex(evaluation({ margin: { l: 15, r: 5 }, padding: { t: 20 }, place: 'topLeft', lines: 15 })),
          pic(ph.l[0], (320 / 2.2) * k, 320 / 2.2, { l: 5, r: 15 }),
        ],
        { align: 'start' },
      ),
    ],
  },
  '10681009': {
    // No width is set here: the side margins of 40 and 100 bound the text instead.
    bands: (ph, desc) => [
      gap(40),
      twoPortraits(ph),
      gap(20),
      desc({ margin: { l: 40, r: 100 }, padding: { t: 40 }, place: 'topLeft', lines: 20 }),
    ],
  },
  '10681010': {
    bands: (ph, desc, evaluation) => [
      gap(30),
      twoPortraits(ph),
      gap(60),
      ...descOverEvaluation(desc, evaluation, 'topLeft', 5),
    ],
  },
  '10681011': {
    // The upper pair is the tightest fit: two photos of about 145 plus margins of 30 come to some
    // 319 of 320. The third landscape, about 225 by 168, stands alone below.
    bands: (ph, desc) => [
      gap(10),
      row([
        pic(ph.l[0], (320 / 2.95) * k, 320 / 2.95, { l: 10, r: 10 }),
        pic(ph.l[1], (320 / 2.95) * k, 320 / 2.95, { r: 10 }),
      ]),
      pic(ph.l[2], (320 / 1.9) * k, 320 / 1.9, { t: 10, r: 10 }, 'centerRight'),
      gap(10),
      desc({ width: 320 / 1.5, margin: { l: 10 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681012': {
    // The large landscape, about 237 by 178, comes first; each smaller one, about 152 by 114,
    // shares its row with one text.
    bands: (ph, desc, evaluation) => [
      gap(10),
      pic(ph.l[0], (320 / 1.8) * k, 320 / 1.8, { l: 10 }, 'centerLeft'),
      gap(10),
      row([
        pic(ph.l[1], (320 / 2.8) * k, 320 / 2.8, { l: 10, r: 10 }),
        flex(desc({ height: 320 / 3, margin: { l: 10, r: 10 }, padding: { t: 20 }, place: 'topLeft', lines: 12 })),
      ]),
      gap(10),
      row([
        pic(ph.l[2], (320 / 2.8) * k, 320 / 2.8, { l: 10, r: 10 }),
        flex(
          evaluation({ height: 320 / 3, margin: { l: 10, r: 10 }, padding: { t: 20 }, place: 'topLeft', lines: 10 }),
        ),
      ]),
    ],
  },
  '10681013': {
    bands: (ph, desc) => [
      gap(30),
      portraitBesideTwo(ph),
      gap(30),
      desc({ width: 320 / 1.4, margin: { l: 30 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681014': {
    // Unlike "10681002" and "10681010", the description is placed centerLeft and the gap before
    // the evaluation is 10 rather than 5.
    bands: (ph, desc, evaluation) => [
      gap(30),
      portraitBesideTwo(ph),
      gap(10),
      ...descOverEvaluation(desc, evaluation, 'centerLeft', 10),
    ],
  },
  '10681015': {
    // Here both portraits have their height fixed at about 152 and their width derived from it,
    // about 114.
    bands: (ph, desc) => [
      gap(20),
      row([pic(ph.p[0], 320 / 2.1 / k2, 320 / 2.1, { l: 20 }), space(20), pic(ph.p[1], 320 / 2.1 / k2, 320 / 2.1)], {
        align: 'start',
      }),
      pic(ph.l[0], (320 / 2.2) * k, 320 / 2.2, { t: 10, r: 20 }, 'centerRight'),
      gap(10),
      desc({ width: 320, margin: { l: 40, r: 20 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681016': {
    // The description's width of 128 equals 320 / 2.5, the width of the portrait above it, so a
    // change to one should be carried to the other.
    bands: (ph, desc, evaluation) => [
      gap(10),
      row(
        [
          col([pic(ph.l[0], 320 / 2, 320 / 2 / k, { l: 10, r: 10 }), pic(ph.p[0], 320 / 2, (320 / 2) * k, { t: 10 })]),
          col([
            pic(ph.p[1], 320 / 2.5, (320 / 2.5) * k),
            gap(40),
            desc({ width: 128, place: 'centerLeft', lines: 10 }),
          ]),
        ],
        { align: 'start' },
      ),
      gap(10),
      evaluation({ width: 320, margin: { l: 80, r: 10 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  '10681017': {
    // With 2.5 the right-hand portraits are 128 by about 171, so that column is about 351 high
    // with its gap.
    bands: (ph, desc) => [gap(20), portraitAndColumn(ph, desc, 2.5, 15)],
  },
  '10681018': {
    // With 2.6 the right-hand column is about 338 high, and the description is cut to 8 lines; the
    // evaluation follows below.
    bands: (ph, desc, evaluation) => [
      gap(20),
      portraitAndColumn(ph, desc, 2.6, 8),
      gap(15),
      evaluation({ width: 200, margin: { l: 10, r: 10 }, place: 'centerRight', lines: 8 }),
    ],
  },
};

/** A home-school page; any other code shows its default background alone. */
export function homelandPageDrawing(map: ProFilePageMap): PageDrawing {
  // A missing text becomes an empty string, so the rows can place their boxes without checking for
  // null.
  const desc = (b: TextBox) => textBox(map.classCircleDesc ?? '', b);
  const evaluation = (b: TextBox) => textBox(map.analysisEvaluation ?? '', b);
  // The callback runs only when arrangement, frame and row are all found, so an unknown code never
  // reaches the photo list.
  return framedDrawing(map, homelandArrangement(map.topicHorVer), HOMELAND_FRAMES, ROWS, (found, arrangement) => {
    // The counts come from the arrangement, not from the number of files, so the slots match the
    // indexes its row uses.
    const { landscape, portrait } = homelandSlots(map.filePath, arrangement.landscape, arrangement.portrait);
    return found.bands({ l: landscape, p: portrait }, desc, evaluation);
  });
}
