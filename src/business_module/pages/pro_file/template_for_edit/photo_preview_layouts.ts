/*
 * Builds the drawing of a photo page from its code, the preview size and the book style.
 * photoPreviewDrawing checks that the code belongs to the page class, then calls the matching
 * entry of ARRANGEMENTS, which takes its photos from the map's file paths and sizes them as
 * fractions of the page. The book style travels as an index, 0 for older books and 1 for twins,
 * and picks both the background and the few numbers that differ.
 */
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import {
  band,
  box,
  col,
  gap,
  type LayoutNode,
  type PageDrawing,
  type PhotoOptions,
  photo,
  row,
} from '../page_layout/layout';
import { backgroundUrl, firstPhotos, mixedSlots, type PagePhotos, photoUrl } from '../page_layout/slots';
import { type PhotoPageClass, photoArrangement } from '../template/arrangement_codes';
import { PHOTO_BACKGROUNDS } from '../template/arrangement_frames';
import type { PreviewSize } from './preview_size';

// The previews of photo pages of one to four photos, at the top centre of the preview page. Sizes
// come from the preview page (`pageWidth` pw, `pageHeight` ph), evaluated left to right; each
// place keeps the near-4/3 factor it was drawn with.

const K = 1.33333333333;
/**
 * The two factors differ only far behind the decimal point: a landscape 200 wide is about 150 high
 * with either. Swapping them changes sizes by a tiny rounding amount.
 */
const K16 = 1.3333333333333333;
/** The wide bottom photos of the four-photo pages. */
const WIDE = 1.35555555555;
/** The arrangement `ForthPage` draws for a code it does not know. */
const FOUR_PORTRAITS = '10421014';

/**
 * The order matters: the book style is used directly as the index, so the older value must stand
 * first.
 */
type Pair<T> = [older: T, twin: T];

/**
 * Fields are optional because each code sets just those its own arrangement reads. A value added
 * here has no effect until an arrangement looks it up.
 */
interface TwinDifference {
  /** "10421008": the upper band is ph / this. */
  bandDivisor?: Pair<number>;
  /** "10421009" and "10421013": the first gap. */
  gap?: Pair<number>;
  /** "10421009": the landscape photo is pw / this / K high. */
  landscapeHeightDivisor?: Pair<number>;
  /** "10421013": the left column's photos are pw / this wide, the right column's pw / the second. */
  widthDivisors?: Pair<[left: number, right: number]>;
  /** "10421013": the right column's top margin. */
  rightTop?: Pair<number>;
}

/** How the new-book twins differ from the older previews, beside their backgrounds. */
export const PREVIEW_TWIN_DIFFERENCES: Record<string, TwinDifference> = {
  '10421008': { bandDivisor: [2.1, 2.2] },
  '10421009': { gap: [30, 40], landscapeHeightDivisor: [1.2, 1.3] },
  '10421013': {
    gap: [30, 50],
    widthDivisors: [
      [2.2, 2.45],
      [2.35, 2.55],
    ],
    rightTop: [10, 30],
  },
};

/**
 * The assertion holds for the three codes in the table above; an arrangement calling this with
 * another code would fail when it reads a field.
 */
const twinOf = (code: string) => PREVIEW_TWIN_DIFFERENCES[code]!;

/** A cached photo cell, corner radius 5. */
const cell = (path: string | undefined, w: number, h: number, o: PhotoOptions = {}) =>
  photo(photoUrl(path ?? ''), w, h, { r: 5, cached: true, ...o });
/**
 * Takes the width and derives the height by dividing: 200 wide with K gives 150. The options are
 * spread last in cell, so they can override the corner radius and the caching.
 */
const land = (path: string | undefined, w: number, k: number, o?: PhotoOptions) => cell(path, w, w / k, o);
/**
 * The upright counterpart multiplies: 150 wide with K gives 200 high.
 */
const port = (path: string | undefined, w: number, k: number, o?: PhotoOptions) => cell(path, w, w * k, o);

/**
 * The twin index is the last parameter, so arrangements that look the same in both book styles can
 * leave it out.
 */
type Arrange = (photos: PagePhotos, size: PreviewSize, twin: 0 | 1) => LayoutNode;

/**
 * Every code that photoPreviewDrawing can pick needs an entry here and one in PHOTO_BACKGROUNDS,
 * as both lookups assert that it exists.
 */
const ARRANGEMENTS: Record<string, Arrange> = {
  // _addOneHorImage
  '10421001': (photos, { pageWidth: pw, pageHeight: ph }) =>
    band(ph / 1.5, land(firstPhotos(photos, 1)[0], pw / 1.1, K16), 'center'),
  // _addOneVerImage
  '10421002': (photos, { pageWidth: pw }) =>
    box(port(firstPhotos(photos, 1)[0], pw / 1.5, K16), {
      width: 'fill',
      height: 'fill',
      margin: { l: 10, t: 25 },
      place: 'centerLeft',
    }),
  // _addTwoHorImage
  '10421003': (photos, { pageWidth: pw }) => {
    const [p1, p2] = firstPhotos(photos, 2);
    return col([
      land(p1, pw / 1.5, K16, { place: 'centerLeft', m: { l: 10, t: 25 } }),
      land(p2, pw / 1.6, K, { place: 'centerRight', m: { t: 35, r: 10 } }),
    ]);
  },
  // _addTwoVerImage
  '10421004': (photos, { pageWidth: pw }) => {
    const [p1, p2] = firstPhotos(photos, 2);
    return col([
      port(p1, pw / 1.9, K, { place: 'centerLeft', m: { l: 25, t: 10 } }),
      port(p2, pw / 2.4, K, { place: 'centerRight', m: { t: 5, r: 25, b: 10 } }),
    ]);
  },
  // _addOneHorOneVerImage
  '10421005': (photos, { pageWidth: pw }) => {
    // The two numbers are how many landscapes and portraits the page has places for, in that
    // order.
    const { landscape, portrait } = mixedSlots(photos, 1, 1);
    return col([
      gap(50),
      land(landscape[0], pw / 1.7, K, { place: 'centerRight', m: { r: 10 } }),
      port(portrait[0], pw / 2.4, K, { place: 'centerLeft', m: { l: 20, t: 10, b: 5 } }),
    ]);
  },
  // _addThreeHorImage
  '10421006': (photos, { pageWidth: pw }) => {
    const [p1, p2, p3] = firstPhotos(photos, 3);
    return col([
      gap(50),
      land(p1, pw / 1.1, K, { place: 'center' }),
      row([land(p2, pw / 2.4, K, { m: { l: 10, t: 10 } }), land(p3, pw / 2.4, K, { m: { l: 10, t: 10 } })]),
    ]);
  },
  // _addThreeVerImage
  '10421007': (photos, { pageWidth: pw }) => {
    // Aligning to the start keeps the tops level although the columns differ: with pw 300 the left
    // one is 148 + 10 + 148 = 306 high, the right photo 182.
    const [p1, p2, p3] = firstPhotos(photos, 3);
    return box(
      row(
        [
          col([port(p1, pw / 2.7, K, { m: { l: 15 } }), port(p2, pw / 2.7, K, { m: { l: 15, t: 10 } })]),
          port(p3, pw / 2.2, K, { m: { l: 8 } }),
        ],
        { align: 'start' },
      ),
      { margin: { t: 50 } },
    );
  },
  // _addTwoHorOneVerImage
  '10421008': (photos, { pageWidth: pw, pageHeight: ph }, twin) => {
    // The first landscape shares the band with the portrait, the second fills the foot. With ph
    // 660 the band is 660 / 2.1 = 314 high in older books and 660 / 2.2 = 300 in twins, so there
    // the lower photo moves up.
    const { landscape, portrait } = mixedSlots(photos, 2, 1);
    return col([
      band(
        ph / twinOf('10421008').bandDivisor![twin],
        row(
          [land(landscape[0], pw / 2.15, K, { m: { l: 10, t: 10 } }), port(portrait[0], pw / 2.5, K, { m: { l: 5 } })],
          {
            align: 'end',
          },
        ),
      ),
      land(landscape[1], pw / 1.1, K, { place: 'center', m: { t: 5 } }),
    ]);
  },
  // _addOneHorTwoVerImage
  '10421009': (photos, { pageWidth: pw }, twin) => {
    // The width stays pw / 1.2 in both styles while the height changes, so this uses cell instead
    // of land. With pw 300 the photo is 250 wide and 187.5 high in older books, about 173 high in
    // twins.
    const d = twinOf('10421009');
    const { landscape, portrait } = mixedSlots(photos, 1, 2);
    return col([
      gap(d.gap![twin]),
      cell(landscape[0], pw / 1.2, pw / d.landscapeHeightDivisor![twin] / K, { place: 'center', m: { t: 5 } }),
      box(row([port(portrait[0], pw / 2.6, K), port(portrait[1], pw / 2.6, K)], { justify: 'ends' }), {
        margin: { l: 15, t: 5, r: 15 },
      }),
    ]);
  },
  // _addFourHorImage
  '10421010': (photos, { pageWidth: pw }) => {
    // The last photo is slightly flatter than the others: with pw 300 it is 250 wide and 250 /
    // 1.3556 = 184 high, where K would give 187.5.
    const [p1, p2, p3, p4] = firstPhotos(photos, 4);
    return col([
      land(p1, pw / 2.4, K, { place: 'centerLeft', m: { l: 10, t: 10 } }),
      row([land(p2, pw / 2.4, K, { m: { l: 10, t: 5 } }), land(p3, pw / 2.4, K, { m: { t: 5, r: 15 } })], {
        justify: 'ends',
      }),
      land(p4, pw / 1.2, WIDE, { place: 'center', m: { t: 5 } }),
    ]);
  },
  // _addThreeHorOneVerImage
  '10421011': (photos, { pageWidth: pw }) => {
    // Aligning to the end puts the bottom of the portrait level with the second landscape, so the
    // third starts below an even edge.
    const { landscape, portrait } = mixedSlots(photos, 3, 1);
    return col([
      row(
        [
          col([
            land(landscape[0], pw / 2.3, K, { m: { l: 10, t: 25 } }),
            land(landscape[1], pw / 2.3, K, { m: { l: 10, t: 5 } }),
          ]),
          port(portrait[0], pw / 2.4, K, { m: { t: 5, r: 10 } }),
        ],
        { justify: 'ends', align: 'end' },
      ),
      land(landscape[2], pw / 1.45, WIDE, { place: 'centerLeft', m: { l: 10, t: 5 } }),
    ]);
  },
  // _addTwoHorTwoVerImage
  '10421012': (photos, { pageWidth: pw }) => {
    // The columns mirror each other, portrait first on the left and landscape first on the right.
    // Both add up to the same height, with pw 300 to 15 + 167 + 10 + 94, about 285, so their upper
    // and lower edges agree.
    const { landscape, portrait } = mixedSlots(photos, 2, 2);
    return row(
      [
        col([
          port(portrait[0], pw / 2.4, K, { m: { l: 10, t: 15 } }),
          land(landscape[0], pw / 2.4, K, { m: { l: 10, t: 10 } }),
        ]),
        col([
          land(landscape[1], pw / 2.4, K, { m: { t: 15, r: 10 } }),
          port(portrait[1], pw / 2.4, K, { m: { t: 10, r: 10 } }),
        ]),
      ],
      { justify: 'ends', align: 'end' },
    );
  },
  // _addOneHorThreeVerImage
  '10421013': (photos, { pageWidth: pw }, twin) => {
    // In both styles the right column starts 20 above the left one, 10 against 30 or 30 against
    // 50. With pw 300 the photos are 136 and 128 wide in older books, 122 and 118 in twins.
    const d = twinOf('10421013');
    const [left, right] = d.widthDivisors![twin];
    const { landscape, portrait } = mixedSlots(photos, 1, 3);
    return box(
      row(
        [
          col([
            gap(d.gap![twin]),
            land(landscape[0], pw / left, K, { m: { l: 10 } }),
            port(portrait[0], pw / left, K, { m: { l: 10, t: 10 } }),
          ]),
          col([
            port(portrait[1], pw / right, K, { m: { t: d.rightTop![twin], r: 10 } }),
            port(portrait[2], pw / right, K, { m: { t: 5, r: 10 } }),
          ]),
        ],
        { justify: 'ends' },
      ),
      { margin: { t: 20 } },
    );
  },
  // _addFourVerImage
  [FOUR_PORTRAITS]: (photos, { pageWidth: pw }) => {
    // The photos fill the left column first, then the right, so the second one stands under the
    // first and not beside it.
    const [p1, p2, p3, p4] = firstPhotos(photos, 4);
    return box(
      row(
        [
          col([port(p1, pw / 2.6, K, { m: { l: 15 } }), port(p2, pw / 2.6, K, { m: { l: 15, t: 10 } })]),
          col([port(p3, pw / 2.6, K, { m: { r: 15 } }), port(p4, pw / 2.6, K, { m: { t: 10, r: 15 } })]),
        ],
        { justify: 'ends' },
      ),
      { margin: { t: 50 } },
    );
  },
};

/**
 * The preview of a photo page drawn by `pageClass` (or its new-book twin). `ForthPage` draws four
 * portraits for any code it does not know; the others draw nothing for one.
 */
export function photoPreviewDrawing(
  map: ProFilePageMap,
  size: PreviewSize,
  pageClass: PhotoPageClass,
  twin: boolean,
): PageDrawing | null {
  // May find nothing for the code, hence the optional access below.
  const arrangement = photoArrangement(map.topicHorVer);
  // A known code of another page class counts as unknown here: ForthPage then falls back to
  // "10421014" and the other classes get null.
  const code =
    arrangement?.photoClass === pageClass ? arrangement.code : pageClass === 'ForthPage' ? FOUR_PORTRAITS : null;
  if (!code) return null;
  // The same index goes to the background pair and to the arrangement, so the photos and the
  // picture behind them belong to the same book style.
  const t = twin ? 1 : 0;
  return {
    background: backgroundUrl(map.path, PHOTO_BACKGROUNDS[code]![t]),
    place: 'topCenter',
    content: ARRANGEMENTS[code]!(map.filePath, size, t),
  };
}
