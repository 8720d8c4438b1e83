/*
 * Turns a home-school page map into a fixed-size drawing. `homelandPreviewDrawing` is the way in:
 * it has `homelandArrangement` read the page's `topicHorVer`, then hands the result with
 * `HOMELAND_FRAMES` and `ROWS` to `framedDrawing`, whose callback builds the blocks of the row
 * found. Rows are functions of the photo slots and two text builders, so the table holds geometry
 * and never touches the map. `slotsOf` sorts the photos by shape before a row sees them, and the
 * rows depend on that order when they give a slot a wide or a tall box.
 */
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { col, flex, gap, type LayoutNode, type PageDrawing, row, space } from '../page_layout/layout';
import { homelandSlots } from '../page_layout/slots';
import { homelandArrangement } from '../template/arrangement_codes';
import { framedDrawing, HOMELAND_FRAMES } from '../template/arrangement_frames';
import { greyText, pic, type TextBox as RecordTextBox } from '../template/page_parts';

// The previews of home-school pages: up to three photos with the teacher's message and, on the
// two-text arrangements, the parent's. Every size is fixed; a block wider than the room it stands
// in is narrowed to it.

/** Slots A, B and C, in the order the arrangement fills them. */
type Slots = [a: string, b: string, c: string];

/**
 * Makes `lines` required, so a row can't place a text without stating its line limit. The import
 * is renamed to leave the short name for this stricter type.
 */
type TextBox = RecordTextBox & { lines: number };

/**
 * A builder already bound to one of the page's texts; the row supplies only the box.
 */
type Texts = (b: TextBox) => LayoutNode;

interface Row {
  /**
   * A row with one text simply leaves out the `second` parameter, which TypeScript allows.
   */
  blocks: (s: Slots, record: Texts, second: Texts) => LayoutNode[];
}

// Sizes that several arrangements share.
const L_WIDE = [133.63636363645836, 100.2272727524006] as const;
/**
 * Does more than one job: a text width in `recordOverSecond` and "10681006", a text height in
 * "10681006", and the photo height in "10681012". Changing it for one moves the others.
 */
const BOX_84 = 84.4019138756579;
const L_SMALL = [72.48073958131484, 54.36055469957627] as const;
/**
 * Width, then height, at 3:4. "10681015" swaps the two to get a landscape box of about 101.8 by
 * 76.4, so the order within the pair matters.
 */
const P_TALL = [76.36363636369047, 101.81818179279941] as const;

/** The record over the second text at the right, 40 apart ("10681002", "10681010", "10681014"). */
const recordOverSecond = (record: Texts, second: Texts, lines: number) => [
  record({ width: BOX_84, margin: { l: 15 }, place: 'centerLeft', lines }),
  gap(40),
  second({ width: BOX_84, margin: { l: 60 }, place: 'centerRight', lines }),
];

/** Slot C beside a column of slots A and B ("10681013", "10681014"). */
const portraitBesideTwo = (s: Slots, [w, h]: readonly [number, number]) =>
  row([pic(s[2], P_TALL[0], P_TALL[1], { l: 4, r: 5 }), col([pic(s[0], w, h), gap(5), pic(s[1], w, h)])], {
    align: 'start',
  });

/** Slot A at the right over the record, beside a column of slots C and B ("10681017", "10681018"). */
const portraitAndColumn = (
  s: Slots,
  record: Texts,
  a: readonly [number, number],
  small: readonly [number, number],
  f: { recordTop: number; lines: number },
) =>
  row(
    [
      flex(
        col([
          pic(s[0], a[0], a[1], { l: 5, r: 5 }, 'centerRight'),
          record({ margin: { l: 5, t: f.recordTop, r: 5 }, place: 'topLeft', lines: f.lines }),
        ]),
      ),
      col([pic(s[2], small[0], small[1], { r: 5 }), gap(5), pic(s[1], small[0], small[1], { r: 5 })]),
    ],
    { align: 'start' },
  );

/**
 * Keyed by arrangement code. The key type is plain `string`, so the compiler doesn't notice a code
 * that is missing or mistyped here. A row must use its slots in line with the landscape and
 * portrait counts of its arrangement, because those counts decide which photo becomes A, B or C.
 */
const ROWS: Record<string, Row> = {
  // _addOneHorOneRecordImage
  '10681001': {
    blocks: (s, record) => [
      gap(20),
      pic(s[0], L_WIDE[0], L_WIDE[1], undefined, 'center'),
      gap(30),
      record({ width: 106.90909090916666, margin: { l: 15 }, place: 'centerLeft', lines: 8 }),
    ],
  },
  // _addOneHorTwoRecordImage
  '10681002': {
    blocks: (s, record, second) => [
      gap(20),
      pic(s[0], L_WIDE[0], L_WIDE[1], undefined, 'center'),
      gap(25),
      ...recordOverSecond(record, second, 8),
    ],
  },
  // _addOneVerOneRecordImage
  '10681003': {
    // The wide pair is used with its sides swapped, which gives a portrait box of about 100.2 by
    // 133.6.
    blocks: (s, record) => [
      gap(20),
      pic(s[0], L_WIDE[1], L_WIDE[0], { r: 15 }, 'centerRight'),
      gap(10),
      record({ width: 123.35664335673077, margin: { l: 20 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addOneVerTwoeRecordImage
  '10681004': {
    // The record stands beside the photo, and its top padding of 70 pushes the text towards the
    // photo's lower half. The second text goes below both.
    blocks: (s, record, second) => [
      gap(10),
      row([
        pic(s[0], 96.21818184230456, 128.290909091, { l: 8 }),
        record({
          width: 46.48221343876811,
          height: 133.63636363645836,
          margin: { l: 8 },
          padding: { t: 70 },
          place: 'topLeft',
          lines: 15,
        }),
      ]),
      gap(20),
      second({ width: 66.81818181822918, margin: { l: 30 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addTwoHorOneRecordImage
  '10681005': {
    blocks: (s, record) => [
      gap(10),
      pic(s[0], 89.09090909097222, 66.81818183493371, { l: 8 }, 'centerLeft'),
      pic(s[1], 89.09090909097222, 66.81818183493371, { t: 8, r: 8 }, 'centerRight'),
      gap(10),
      record({ width: 100.22727272734375, margin: { l: 5 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addTwoHorTwoRecordImage
  '10681006': {
    // The record's margin and height come to 70 + 84.4 = 154.4, a little more than the stacked
    // photos at 68.7 + 5 + 68.7 = 142.4, so the text block is the taller side of this row.
    blocks: (s, record, second) => [
      gap(10),
      row([
        col([
          pic(s[0], 91.63636363642857, 68.72727272903961, { l: 5 }),
          pic(s[1], 91.63636363642857, 68.72727272903961, { l: 5, t: 5 }),
        ]),
        record({
          width: 48.595041322348486,
          height: BOX_84,
          margin: { l: 8, t: 70 },
          place: 'topLeft',
          lines: 18,
        }),
      ]),
      gap(10),
      second({ width: BOX_84, margin: { l: 20 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addOneHorOneVerOneRecordImage
  '10681007': {
    blocks: (s, record) => [
      gap(10),
      pic(s[0], L_WIDE[0], L_WIDE[1], { l: 10 }, 'centerLeft'),
      gap(10),
      row(
        [
          record({
            width: 53.45454545458333,
            margin: { l: 10, r: 8 },
            padding: { t: 35 },
            place: 'topLeft',
            lines: 15,
          }),
          pic(s[1], 78.22616407987806, 104.30155208042868),
        ],
        { align: 'start' },
      ),
    ],
  },
  // _addOneHorOneVerTwoRecordImage
  '10681008': {
    // Slot B, the portrait, is drawn first and slot A, the landscape, last, since slots are
    // numbered by shape and not by position. Both texts have no width and sit in `flex`, taking
    // what the photo beside them leaves.
    blocks: (s, record, second) => [
      gap(10),
      row([
        pic(s[1], 94.33155080220588, 125.77540103816398, { l: 10 }),
        flex(
          record({
            height: 106.90909090916666,
            margin: { l: 10, r: 5 },
            padding: { t: 5 },
            place: 'topLeft',
            lines: 15,
          }),
        ),
      ]),
      gap(10),
      row(
        [
          flex(second({ margin: { l: 8, r: 5 }, padding: { t: 10 }, place: 'topLeft', lines: 15 })),
          pic(s[0], 99.45031709994362, 74.58773784360466, { l: 5, r: 8 }),
        ],
        { align: 'start' },
      ),
    ],
  },
  // _addTwoVerOneRecordImage
  '10681009': {
    // The record has no width here; its side margins of 20 and 50 bound it instead.
    blocks: (s, record) => [
      gap(30),
      row([
        pic(s[0], 69.72332015815218, 92.96442685429513, { l: 8 }),
        pic(s[1], 69.72332015815218, 92.96442685429513, { l: 5, r: 5 }),
      ]),
      gap(20),
      record({ margin: { l: 20, r: 50 }, padding: { t: 10 }, place: 'topLeft', lines: 15 }),
    ],
  },
  // _addTwoVerTwoRecordImage
  '10681010': {
    blocks: (s, record, second) => [
      gap(20),
      row([
        pic(s[0], 72.89256198352273, 97.19008262039944, { l: 4, r: 2 }),
        pic(s[1], 72.89256198352273, 97.19008262039944, { l: 2, r: 5 }),
      ]),
      gap(30),
      ...recordOverSecond(record, second, 8),
    ],
  },
  // _addThreeHorOneRecordImage
  '10681011': {
    blocks: (s, record) => [
      gap(10),
      row([pic(s[0], L_SMALL[0], L_SMALL[1], { l: 5, r: 5 }), pic(s[1], L_SMALL[0], L_SMALL[1], { r: 5 })]),
      pic(s[2], 109.65034962301476, 82.23776223782052, { t: 5, r: 5 }, 'centerRight'),
      gap(5),
      record({ width: 114.54545454553572, margin: { l: 5 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addThreeHorTwoRecordImage
  '10681012': {
    blocks: (s, record, second) => {
      const small = [76.36363634459957, 57.27272727276786] as const;
      // A photo with its text at the right. `top` lowers the text within its box of fixed height,
      // so a larger value leaves less room for lines.
      const beside = (path: string, texts: Texts, top: number, lines: number) =>
        row([
          pic(path, small[0], small[1], { l: 5, r: 5 }),
          flex(
            texts({ height: 53.45454545458333, margin: { l: 5, r: 5 }, padding: { t: top }, place: 'topLeft', lines }),
          ),
        ]);
      return [
        gap(10),
        pic(s[0], 112.53588513940988, BOX_84, { l: 5 }, 'centerLeft'),
        gap(5),
        beside(s[1], record, 15, 12),
        gap(5),
        beside(s[2], second, 20, 10),
      ];
    },
  },
  // _addTwoHorOneVerOneRecordImage
  '10681013': {
    blocks: (s, record) => [
      gap(20),
      portraitBesideTwo(s, L_SMALL),
      gap(25),
      record({ width: 106.90909090916666, margin: { l: 15 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addTwoHorOneVerTwoRecordImage
  '10681014': {
    // Same shape as "10681013", but with smaller landscape photos and a shorter gap before the
    // text, as two texts have to follow.
    blocks: (s, record, second) => [
      gap(20),
      portraitBesideTwo(s, [70.1043218901242, 52.57824143073771]),
      gap(15),
      ...recordOverSecond(record, second, 12),
    ],
  },
  // _addOneHorTwoVerOneRecordImage
  '10681015': {
    // The portraits B and C form the top row and the landscape A stands below them. The record's
    // width of 320.7 is far beyond the other widths in this table, so it relies on being narrowed
    // to the room, with the margins setting its edges.
    blocks: (s, record) => [
      gap(10),
      row(
        [
          pic(s[1], 58.66962306137529, 78.22616407987806, { l: 10 }),
          space(10),
          pic(s[2], 58.66962306137529, 78.22616407987806),
        ],
        { align: 'start' },
      ),
      pic(s[0], P_TALL[1], P_TALL[0], { t: 5, r: 10 }, 'centerRight'),
      gap(5),
      record({ width: 320.7272727275, margin: { l: 20, r: 10 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addOneHorTwoVerTwoRecordImage
  '10681016': {
    // The left column is about 57.3 + 5 + 101.8 = 164.1 high. At the right, slot C and the gap
    // take 89.1 + 20 = 109.1, so the record starts beside the lower part of slot B.
    blocks: (s, record, second) => [
      gap(10),
      row(
        [
          col([
            pic(s[0], 76.36363636369047, 57.27272728708604, { l: 5, r: 5 }),
            pic(s[1], P_TALL[0], P_TALL[1], { t: 5 }),
          ]),
          col([
            pic(s[2], 66.81818181822918, 89.0909090686995),
            gap(20),
            record({ width: 71.27272727277779, place: 'centerLeft', lines: 10 }),
          ]),
        ],
        { align: 'start' },
      ),
      gap(10),
      second({ width: 320.7272727275, margin: { l: 50, r: 10 }, place: 'centerLeft', lines: 12 }),
    ],
  },
  // _addThreeVerOneRecordImage
  '10681017': {
    // The record starts at about 122.2 + 25 = 147.2 below the top of slot A, while the column
    // beside it is 95 + 5 + 95 = 195 high, so the text runs next to the lower photo.
    blocks: (s, record) => [
      gap(10),
      portraitAndColumn(s, record, [91.63636363642857, 122.1818181513593], [71.27272727277779, 95.0303030066128], {
        recordTop: 25,
        lines: 15,
      }),
    ],
  },
  // _addThreeVerTwoRecordImage
  '10681018': {
    // Only the record goes into the shared block; the second text follows under both columns.
    blocks: (s, record, second) => [
      gap(10),
      portraitAndColumn(s, record, [78.22616407987806, 104.30155208042868], [64.1454545455, 85.52727270595152], {
        recordTop: 35,
        lines: 8,
      }),
      gap(15),
      second({ width: 89.09090909097222, margin: { l: 10, r: 10 }, place: 'centerRight', lines: 8 }),
    ],
  },
};

/** A text block: grey, 2 px, from the left of its box, cut after its last line. */
const textBox = (value: string | null | undefined, b: TextBox) => greyText(value, 2, b);

/**
 * The slots of an arrangement as A, B and C: the landscape slots come first, then the portrait
 * ones; a one-photo page's single slot is A.
 */
function slotsOf(map: ProFilePageMap, landscape: number, portrait: number): Slots {
  const s = homelandSlots(map.filePath, landscape, portrait);
  // Joining landscape before portrait fixes the letters: with one landscape and two portrait
  // slots, A is the landscape and B and C are the portraits. Slots the page doesn't have become
  // empty strings, so a row always gets three values, and anything past the third is dropped.
  const [a = '', b = '', c = ''] = [...s.landscape, ...s.portrait];
  return [a, b, c];
}

/** A home-school page's preview; any other code shows "/homeland_sixth.jpg" alone. */
export function homelandPreviewDrawing(map: ProFilePageMap): PageDrawing {
  // Binds the page's own text here, so that rows choose only where a text goes and how many lines
  // it gets.
  const record: Texts = (b) => textBox(map.classCircleDesc, b);
  // One-text arrangements never read the second text.
  const second: Texts = (b) => textBox(map.analysisEvaluation, b);
  // The arrangement supplies the slot counts and `found` is its entry in `ROWS`, so both come from
  // the same code. With two landscape and one portrait slot, `slotsOf` gives A and B as landscapes
  // and C as the portrait, as `portraitBesideTwo` expects.
  return framedDrawing(map, homelandArrangement(map.topicHorVer), HOMELAND_FRAMES, ROWS, (found, arrangement) =>
    found.blocks(slotsOf(map, arrangement.landscape, arrangement.portrait), record, second),
  );
}
