import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { colorOfText, colorText } from '../page_layout/colors';
import {
  type Argb,
  box,
  col,
  type Edges,
  flex,
  gap,
  type LayoutNode,
  type PageDrawing,
  type PhotoOptions,
  photo,
  row,
  stack,
  text,
} from '../page_layout/layout';
import { backgroundUrl, photoUrl } from '../page_layout/slots';
import { photoArrangement } from '../template/arrangement_codes';
import { TOPIC_BACKGROUNDS, TOPIC_FALLBACK } from '../template/arrangement_frames';
import { photosOf, type Photos as Slots, type TopicTexts, topicTexts } from '../template/page_parts';

// The previews of topic pages: a topic's photos with its label, title and description. Photo sizes
// and text box widths follow the screen width W, read at every build; the offsets of the shape
// image and the label over the photos follow the preview page's height, fixed when the preview
// was first shown. `TopicPage` draws older books, `NewTopicPage` new-style ones.

const WHITE: Argb = 0xffffffff;
const SHAPE = 'title/shape.png';
/** The near-4/3 factor of the four-photo arrangements. */
const K = 1.33333333333;

/** What an arrangement draws with: W, the preview page's height, the texts and the artwork folder. */
export interface TopicBuild extends TopicTexts {
  W: number;
  pageHeight: number;
  path: string | null | undefined;
}

/** A cached photo cell, corner radius 5 unless given. */
const cell = (path: string | undefined, w: number, h: number, o: PhotoOptions = {}) =>
  photo(photoUrl(path ?? ''), w, h, { r: 5, cached: true, ...o });

/** The page's preview width, W / 1.2 / 2, as the arrangements start their sizes from it. */
const half = (b: TopicBuild) => b.W / 1.2 / 2;

// ---- the texts ----------------------------------------------------------------------------------

const labelText = (b: TopicBuild, color: Argb) => text(b.label, { size: 6, bold: true, color, align: 'center' });
/** The label in a box of its own width, read one character a line when the box is 5 or 10 wide. */
const labelBox = (b: TopicBuild, color: Argb, width: number, margin?: Edges) =>
  box(labelText(b, color), { width, margin });
const titleText = (b: TopicBuild, color: Argb, o: { bold?: boolean; lines?: number } = {}) =>
  text(b.title, { size: 6, bold: o.bold, color, lines: o.lines });
/** The description: always 4 px, cut after its last line. */
const descText = (b: TopicBuild, color: Argb, lines: number) => text(b.desc, { size: 4, color, lines });

interface TextColors {
  label: Argb;
  title: Argb;
  desc: Argb;
}

// ---- the layered layout -------------------------------------------------------------------------

interface Layered {
  gap: number;
  /** The photo layer, as wide as the page. */
  photos: LayoutNode;
  /** Older books: the shape image over the photos, `size` square, pageHeight / `d` below their top. */
  shape?: { size: number; d: number };
  /** The label box and its offset, pageHeight / `d`. */
  label: { width: number; d: number };
  titleBottom: number;
  titleBold?: boolean;
  descLines: number;
  /** New-style books give the text box a top margin. */
  textTop?: number;
}

/** A gap, the photo block (the photos, the shape image and the label over them), then the text box. */
function layered(f: Layered, b: TopicBuild, c: TextColors): LayoutNode {
  const over: [number, LayoutNode][] = [];
  const shapeUrl = f.shape ? backgroundUrl(b.path, SHAPE) : null;
  if (f.shape && shapeUrl) {
    over.push([
      b.pageHeight / f.shape.d,
      box(photo(shapeUrl, f.shape.size, f.shape.size, { r: 0, cached: true }), { width: 'fill', place: 'topCenter' }),
    ]);
  }
  over.push([
    b.pageHeight / f.label.d,
    box(labelBox(b, c.label, f.label.width), { width: 'fill', place: 'topCenter' }),
  ]);
  return col([
    gap(f.gap),
    stack(f.photos, ...over),
    box(
      col([
        box(titleText(b, c.title, { bold: f.titleBold }), { margin: { b: f.titleBottom } }),
        flex(descText(b, c.desc, f.descLines)),
      ]),
      { width: half(b) / 1.2 / 1.2, height: 40, margin: f.textTop ? { t: f.textTop } : undefined },
    ),
  ]);
}

/** The photos of a layered arrangement, the same in both previews. */
const layeredPhotos: Record<string, (ph: Slots, b: TopicBuild) => LayoutNode> = {
  '10421001': (ph, b) =>
    box(cell(ph.l[0], half(b) / 1.2, half(b) / 1.2 / 1.333333333), { width: 'fill', place: 'topCenter' }),
  '10421004': (ph, b) => {
    const w = half(b) / 2.5;
    return row(
      [cell(ph.l[0], w, w * 1.33333333333, { m: { l: 15 } }), cell(ph.l[1], w, w * 1.33333333333, { m: { l: 5 } })],
      {
        align: 'end',
      },
    );
  },
  '10421006': (ph, b) => {
    const s = half(b);
    return col(
      [
        cell(ph.l[0], s / 1.8, s / 1.8 / 1.333333333333333, { m: { l: 15, b: 5 } }),
        box(
          row([
            cell(ph.l[1], s / 2.55, s / 2.55 / 1.3333333333),
            cell(ph.l[2], s / 2.55, s / 2.55 / 1.333333333333, { m: { l: 8 } }),
          ]),
          { margin: { l: 15 } },
        ),
      ],
      'start',
    );
  },
  '10421009': (ph, b) => {
    const s = half(b);
    return row(
      [
        box(
          col([
            cell(ph.p[0], s / 2.6, (s / 2.6) * 1.333333333333, { m: { b: 5 } }),
            cell(ph.l[0], s / 2.6, s / 2.6 / 1.3333333333333),
          ]),
          { margin: { l: 15 } },
        ),
        cell(ph.p[1], s / 2.4, (s / 2.4) * 1.33333333333, { m: { l: 5 } }),
      ],
      { align: 'end' },
    );
  },
  '10421010': (ph, b) => {
    const a = b.W / 1.6 / 2 / 2.5;
    return twoRows([
      cell(ph.l[0], a * K, a),
      cell(ph.l[1], a * K, a),
      cell(ph.l[2], a * K, a),
      cell(ph.l[3], a * K, a),
    ]);
  },
  '10421011': (ph, b) => {
    const v = b.W / 1.5 / 2 / 2.5;
    const h1 = b.W / 1.35 / 2 / 2.5;
    const h2 = b.W / 1.6 / 2 / 2.5;
    return twoRows([
      cell(ph.p[0], v, v * K),
      cell(ph.l[0], h1 * K, h1),
      cell(ph.l[1], h2 * K, h2),
      cell(ph.l[2], h2 * K, h2),
    ]);
  },
  '10421012': (ph, b) => {
    const a = b.W / 1.6 / 2 / 2.5;
    const c = b.W / 1.3 / 2 / 2.5;
    return twoRows([
      cell(ph.p[0], a, a * K),
      cell(ph.l[0], a * 1.26 * K, a * K),
      cell(ph.l[1], c * K, c),
      cell(ph.p[1], c / 1.26, c),
    ]);
  },
};

/** Two rows of two cells from the left, each lined up along its bottom; the first cell of each 15 in, the second 5 after it. */
function twoRows([a, b, c, d]: LayoutNode[]): LayoutNode {
  const pair = (x: LayoutNode, y: LayoutNode) =>
    row([box(x, { margin: { l: 15 } }), box(y, { margin: { l: 5 } })], { align: 'end' });
  return col([pair(a!, b!), box(pair(c!, d!), { margin: { t: 5 } })]);
}

interface LayeredRow {
  gap: (b: TopicBuild) => number;
  shape: { size: number; d: number };
  label: [older: { width: number; d: number }, twin: { width: number; d: number }];
  titleBottom: number;
  descLines: number;
}

/** What the layered arrangements set: gap, shape image, label box (older and new style), title margin and description lines. */
const LAYERED: Record<string, LayeredRow> = {
  // _addOneHorImage
  '10421001': {
    gap: () => 45,
    shape: { size: 30.434782608695656, d: 2.45 },
    label: [
      { width: 30, d: 2.2 },
      { width: 40, d: 2.2 },
    ],
    titleBottom: 5,
    descLines: 8,
  },
  // _addTwoVerImage
  '10421004': {
    gap: (b) => b.pageHeight / 3.9,
    shape: { size: 35, d: 2.9 },
    label: [
      { width: 30, d: 2.5 },
      { width: 36.666666666666664, d: 2.5 },
    ],
    titleBottom: 5,
    descLines: 3,
  },
  // _addThreeHorImage
  '10421006': {
    gap: () => 27.5,
    shape: { size: 35, d: 2.1 },
    label: [
      { width: 50, d: 1.9 },
      { width: 50, d: 1.8 },
    ],
    titleBottom: 10,
    descLines: 6,
  },
  // _addOneHorTwoVerImage
  '10421009': {
    gap: () => 10,
    shape: { size: 35, d: 1.9 },
    label: [
      { width: 30, d: 1.75 },
      { width: 36.666666666666664, d: 1.65 },
    ],
    titleBottom: 10,
    descLines: 3,
  },
  // _addFourHorImage
  '10421010': {
    gap: () => 45,
    shape: { size: 30.434782608695656, d: 2.45 },
    label: [
      { width: 30, d: 2.2 },
      { width: 36.666666666666664, d: 2.2 },
    ],
    titleBottom: 5,
    descLines: 8,
  },
  // _addThreeHorOneVerImage
  '10421011': {
    gap: () => 25,
    shape: { size: 30.434782608695656, d: 2.1 },
    label: [
      { width: 30, d: 1.9 },
      { width: 36.666666666666664, d: 1.8 },
    ],
    titleBottom: 5,
    descLines: 8,
  },
  // _addTwoHorTwoVerImage
  '10421012': {
    gap: () => 20,
    shape: { size: 30.434782608695656, d: 2.1 },
    label: [
      { width: 30, d: 1.9 },
      { width: 36.666666666666664, d: 1.7 },
    ],
    titleBottom: 5,
    descLines: 8,
  },
};

function layeredArrangement(code: string, twin: boolean, ph: Slots, b: TopicBuild): LayoutNode {
  const r = LAYERED[code]!;
  return layered(
    {
      gap: r.gap(b),
      photos: layeredPhotos[code]!(ph, b),
      shape: twin ? undefined : r.shape,
      label: r.label[twin ? 1 : 0],
      titleBottom: r.titleBottom,
      // New-style books set the title of one landscape in bold.
      titleBold: twin && code === '10421001',
      descLines: r.descLines,
      textTop: twin ? 5 : undefined,
    },
    b,
    twin ? { label: b.color, title: b.color, desc: b.color } : { label: b.color, title: WHITE, desc: WHITE },
  );
}

// ---- the side layouts ---------------------------------------------------------------------------

/** The page column at the right edge: an upper part and the description below it, sharing the height 3 : 1. */
const upperAndLower = (upper: LayoutNode, lower: LayoutNode, top?: number) =>
  col([top ? gap(top) : null, flex(upper, 3), flex(lower, 1)], 'end');

/** The description at the top right of a box of its own width. */
const descBox = (b: TopicBuild, width: number, margin: Edges, lines = 8) =>
  box(descText(b, b.color, lines), { width, margin, place: 'topRight' });

/** A part taking the free height with the label box (10 wide) at its bottom right, then the title at the right. */
const labelOverTitle = (b: TopicBuild, label: Argb, title: Argb, titleMargin: Edges) =>
  col([
    flex(box(labelBox(b, label, 10), { margin: { r: 8, b: 20 }, place: 'bottomRight' })),
    box(titleText(b, title, { lines: 2 }), { margin: titleMargin, place: 'centerRight' }),
  ]);

type SideArrange = (ph: Slots, b: TopicBuild, twin: boolean) => LayoutNode;

const SIDE: Record<string, SideArrange> = {
  // _addOneVerImage
  '10421002': (ph, b, twin) => {
    const s = half(b);
    const photo1 = cell(ph.l[0], s / 1.6, (s / 1.6) * 1.3333333333, { r: 10, m: { l: 10, t: 20 } });
    const side = twin
      ? col(
          [
            flex(),
            labelBox(b, b.color, 10, { r: 10, b: 30 }),
            box(titleText(b, WHITE, { bold: true }), { width: 40, height: 25, margin: { r: 10 }, place: 'topRight' }),
          ],
          'end',
        )
      : col([
          flex(box(labelBox(b, WHITE, 10), { margin: { b: 30 }, place: 'bottomRight' })),
          box(titleText(b, b.color), { width: 40, height: 20, margin: { r: 10 }, place: 'topRight' }),
        ]);
    return upperAndLower(
      row([photo1, side], { justify: 'around' }),
      box(col([flex(descText(b, b.color, 8))], 'end'), { width: s / 1.3, margin: { r: 10 } }),
    );
  },
  // _addTwoHorImage
  '10421003': (ph, b, twin) => {
    const s = half(b);
    return upperAndLower(
      row(
        [
          col([
            cell(ph.l[0], s / 1.9, s / 1.9 / 1.3333333333333, { m: { l: 10, t: 30 } }),
            cell(ph.l[1], s / 1.9, s / 1.9 / 1.33333333333333, { m: { l: 10, t: 10 } }),
          ]),
          flex(
            twin
              ? labelOverTitle(b, b.color, WHITE, { r: 10, b: 18 })
              : labelOverTitle(b, WHITE, b.color, { r: 10, b: 8 }),
          ),
        ],
        { justify: 'around' },
      ),
      descBox(b, s / 1.4, { r: 10 }),
    );
  },
  // _addOneHorOneVerImage
  '10421005': (ph, b, twin) => {
    const s = half(b);
    const title = twin
      ? box(titleText(b, WHITE, { lines: 2 }), { height: 40, margin: { l: 10 }, place: 'centerLeft' })
      : box(titleText(b, WHITE, { lines: 2 }), { height: 35, place: 'center' });
    const desc = twin
      ? box(descText(b, b.color, 8), { height: 60, margin: { l: 10 }, place: 'topLeft' })
      : box(descText(b, b.color, 8), { height: 60, place: 'topCenter' });
    return col(
      [
        gap(30),
        row(
          [
            cell(ph.l[0], s / 1.8, s / 1.8 / 1.3333333333333, { m: twin ? { l: 10 } : undefined }),
            box(labelBox(b, twin ? b.color : WHITE, 5), { margin: { r: 10, b: 5 }, place: 'bottomRight' }),
          ],
          { justify: twin ? 'ends' : 'around' },
        ),
        row(
          [
            box(col([title, desc]), {
              width: s - s / 2 - 30,
              height: 100,
              margin: twin ? { t: 20 } : { l: 10, t: 20 },
            }),
            cell(ph.p[0], twin ? b.W / 1.12 / 2 / 2 : s / 2, (s / 2) * 1.333333333333, { m: { l: 10, t: 10, r: 10 } }),
          ],
          { justify: 'ends' },
        ),
      ],
      'end',
    );
  },
  // _addThreeVerImage
  '10421007': (ph, b, twin) => {
    const s = half(b);
    const small = (path: string | undefined, m: Edges) => cell(path, s / 3.3, (s / 3.3) * 1.333333333, { r: 10, m });
    const block = twin
      ? row([
          col([small(ph.l[0], { l: 10 }), small(ph.l[1], { l: 10, t: 10 })]),
          col([
            row([
              cell(ph.l[2], b.W / 1.3 / 2 / 2, (s / 2) * 1.33333333333, { r: 10, m: { l: 5, r: 5 } }),
              box(labelBox(b, b.color, 5, { t: 5, r: 5, b: 5 }), {
                width: b.W / 28,
                height: s / 2,
                place: 'bottomRight',
              }),
            ]),
            box(titleText(b, WHITE, { lines: 2 }), {
              width: b.W / 4.5,
              height: b.W / 3.5 / 2 / 2,
              margin: { l: 10, r: 5, b: 5 },
              place: 'bottomRight',
            }),
          ]),
        ])
      : row(
          [
            col([small(ph.l[0], { l: 10, r: 5 }), small(ph.l[1], { l: 10, t: 10, r: 5 })]),
            flex(
              box(
                col(
                  [
                    cell(ph.l[2], s / 2, (s / 2) * 1.33333333333, { r: 10, m: { l: 10, r: 5 } }),
                    box(labelText(b, WHITE), { margin: { t: 5, r: 5, b: 5 }, place: 'bottomCenter' }),
                    box(titleText(b, b.color, { lines: 2 }), { margin: { l: 10, r: 5, b: 5 }, place: 'bottomRight' }),
                  ],
                  'end',
                ),
                { margin: { r: 5 }, place: 'topLeft' },
              ),
            ),
          ],
          { justify: 'around' },
        );
    return col([gap(25), box(block, { height: b.pageHeight / 1.55 }), flex(descBox(b, b.W / 3.15, { r: 10 }))], 'end');
  },
  // _addTwoHorrOneVerImage
  '10421008': (ph, b, twin) => {
    const s = half(b);
    const label = twin
      ? box(labelText(b, b.color), { width: s / 2.7, margin: { t: 25, r: 10 }, place: 'bottomRight' })
      : box(labelText(b, WHITE), { width: s / 2.7, margin: { t: 15, r: 10 }, place: 'bottomRight' });
    const title = twin
      ? box(titleText(b, WHITE, { lines: 2 }), { width: s / 2.7, margin: { t: 10, r: 10 }, place: 'bottomRight' })
      : box(titleText(b, b.color, { lines: 2 }), { width: s / 2.7, margin: { t: 20, r: 10 }, place: 'bottomRight' });
    return col(
      [
        box(
          row(
            [
              col([
                cell(ph.l[0], s / 1.9, s / 1.9 / 1.333333333333333, { m: { l: 5, t: 30 } }),
                cell(ph.l[1], s / 1.9, s / 1.9 / 1.333333333333, { m: { l: 5, t: 5 } }),
              ]),
              col([cell(ph.p[0], s / 2.7, (s / 2.7) * 1.3333333333333, { m: { l: 2, t: 30, r: 5 } }), label, title]),
            ],
            { justify: 'ends' },
          ),
          { height: (s / 2.8) * 1.3333333333333 * 2 + 10 },
        ),
        flex(descBox(b, s / 1.25, { r: 10 })),
      ],
      'end',
    );
  },
  // _addOneHorThreeVerImage
  '10421013': (ph, b, twin) => {
    const a = b.W / 1.35 / 2 / 2.5;
    const c = b.W / 1.3 / 2 / 2.5;
    const right = col(
      [cell(ph.p[2], a, c * K, { m: { l: 6 } }), cell(ph.l[0], a, c / K, { m: { l: 6, t: 6 } })],
      'end',
    );
    return upperAndLower(
      row(
        [
          col([cell(ph.p[0], a, a * K, { m: { l: 5 } }), cell(ph.p[1], a, a * K, { m: { l: 5, t: 6 } })], 'end'),
          twin ? right : box(right, { margin: { t: 20 } }),
          flex(
            twin
              ? labelOverTitle(b, b.color, WHITE, { r: 10, b: 18 })
              : labelOverTitle(b, WHITE, b.color, { r: 10, b: 8 }),
          ),
        ],
        { justify: 'around' },
      ),
      descBox(b, half(b) / 1.4, { r: 10 }),
      10,
    );
  },
  // _addFourVerImage
  '10421014': (ph, b, twin) => {
    const a = b.W / 1.5 / 2 / 2.5;
    return row(
      [
        col([gap(50), cell(ph.l[0], a, a * K, { m: { l: 5 } }), cell(ph.l[1], a, a * K, { m: { l: 5, t: 6 } })], 'end'),
        flex(
          col([
            flex(
              row(
                [
                  box(
                    col(
                      [cell(ph.l[2], a, a * K, { m: { l: 6 } }), cell(ph.l[3], a, a * K, { m: { l: 6, t: 6 } })],
                      'end',
                    ),
                    { margin: { t: 25 } },
                  ),
                  flex(
                    twin
                      ? labelOverTitle(b, b.color, WHITE, { r: 8, b: 18 })
                      : labelOverTitle(b, WHITE, b.color, { r: 5, b: 8 }),
                  ),
                ],
                { justify: 'around' },
              ),
              3,
            ),
            flex(descBox(b, half(b) / 1.4, twin ? { l: 10, r: 8 } : { l: 10, r: 10 }), 1),
          ]),
        ),
      ],
      { align: 'end' },
    );
  },
};

// ---- the two previews ---------------------------------------------------------------------------

/**
 * A topic page's preview at the screen width `W` on a preview page `pageHeight` high; the new-style
 * one when `twin`. A code of no arrangement shows the bare "title/first_two.png".
 */
export function topicPreviewDrawing(map: ProFilePageMap, W: number, pageHeight: number, twin: boolean): PageDrawing {
  const arrangement = photoArrangement(map.topicHorVer);
  if (!arrangement) return { background: backgroundUrl(map.path, TOPIC_FALLBACK), content: null };
  const { code } = arrangement;
  const b: TopicBuild = {
    W,
    pageHeight,
    ...topicTexts(map, colorOfText(colorText(map.topicColor))),
    path: map.path,
  };
  const ph = photosOf(arrangement, map.filePath);
  const side = SIDE[code];
  return {
    background: backgroundUrl(map.path, TOPIC_BACKGROUNDS[code]![twin ? 1 : 0]),
    content: side ? side(ph, b, twin) : layeredArrangement(code, twin, ph, b),
  };
}
