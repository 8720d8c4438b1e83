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
  type PhotoOptions,
  photo,
  row,
  type Screen,
  stack,
  text,
} from '../page_layout/layout';
import { backgroundUrl, photoUrl } from '../page_layout/slots';
import { photoArrangement } from './arrangement_codes';
import { TOPIC_BACKGROUNDS, TOPIC_FALLBACK } from './arrangement_frames';
import { photosOf, type Photos as Slots, type TopicTexts as Texts, topicTexts } from './page_parts';

// The topic pages: a topic's photos with its label, title and description. `TopicPage` draws them
// for older books, `NewTopicPage` for new-style ones; both know the fourteen photo arrangements.

/** The design page height, from which the label offsets are taken. */
export const TOPIC_PAGE_HEIGHT = 320 * 1.421576763485477;
const H = TOPIC_PAGE_HEIGHT;
/** The aspect factor of the boxes sized from the screen width. */
const K = 1.33333333333;
const WHITE: Argb = 0xffffffff;

const s = (screen: Screen, d: number) => screen.width / d / 2.5;

const img = (path: string | undefined, w: number, h: number, o?: PhotoOptions) => photo(photoUrl(path ?? ''), w, h, o);
/** A box sized from the screen width: corners of radius 5. */
const wide = (path: string | undefined, w: number, h: number, m?: Edges) => img(path, w, h, { r: 5, m });

// ---- photo groups, the same in both templates unless a row says otherwise -------------------------

const groups = {
  '10421004': (ph: Slots) =>
    row(
      [
        img(ph.l[0], 320 / 2.45, (320 / 2.45) * 1.33333333333, { m: { l: 30 } }),
        img(ph.l[1], 320 / 2.45, (320 / 2.45) * 1.33333333333, { m: { l: 5 } }),
      ],
      { align: 'end' },
    ),
  '10421006': (ph: Slots) =>
    col(
      [
        img(ph.l[0], 320 / 1.8, 320 / 1.8 / 1.333333333333, { m: { l: 25, b: 8 } }),
        box(
          row([
            img(ph.l[1], 320 / 2.4, 320 / 2.4 / 1.333333333333333),
            img(ph.l[2], 320 / 2.4, 320 / 2.4 / 1.333333333333333, { m: { l: 5 } }),
          ]),
          { margin: { l: 25 } },
        ),
      ],
      'start',
    ),
  '10421009': (ph: Slots) =>
    row(
      [
        box(col([img(ph.p[0], 320 / 2.5, (320 / 2.5) * 1.33333333333, { m: { b: 5 } }), img(ph.l[0], 320 / 2.5, 96)]), {
          margin: { l: 30 },
        }),
        img(ph.p[1], 320 / 2.5, (320 / 2.5) * 1.33333333333, { m: { l: 10 } }),
      ],
      { align: 'end' },
    ),
  '10421010': (ph: Slots, sc: Screen) =>
    col([
      row(
        [wide(ph.l[0], s(sc, 1.65) * K, s(sc, 1.6), { l: 25 }), wide(ph.l[1], s(sc, 1.65) * K, s(sc, 1.65), { l: 5 })],
        { align: 'end' },
      ),
      box(
        row(
          [
            wide(ph.l[2], s(sc, 1.65) * K, s(sc, 1.65), { l: 25 }),
            wide(ph.l[3], s(sc, 1.65) * K, s(sc, 1.65), { l: 5 }),
          ],
          { align: 'end' },
        ),
        { margin: { t: 5 } },
      ),
    ]),
  '10421011': (ph: Slots, sc: Screen) =>
    col([
      row(
        [wide(ph.p[0], s(sc, 1.6), s(sc, 1.6) * K, { l: 25 }), wide(ph.l[0], s(sc, 1.4) * K, s(sc, 1.4), { l: 10 })],
        { align: 'end' },
      ),
      box(
        row(
          [wide(ph.l[1], s(sc, 1.7) * K, s(sc, 1.7), { l: 25 }), wide(ph.l[2], s(sc, 1.7) * K, s(sc, 1.7), { l: 10 })],
          { align: 'end' },
        ),
        { margin: { t: 10 } },
      ),
    ]),
  '10421012': (ph: Slots, sc: Screen) =>
    col([
      row(
        [
          wide(ph.p[0], s(sc, 1.75), s(sc, 1.75) * K, { l: 25 }),
          wide(ph.l[0], s(sc, 1.75) * K * K, s(sc, 1.75) * K, { l: 10 }),
        ],
        { align: 'end' },
      ),
      box(
        row(
          [
            wide(ph.l[1], s(sc, 1.35) * K, s(sc, 1.35), { l: 25 }),
            wide(ph.p[1], s(sc, 1.35) / 1.26, s(sc, 1.35), { l: 10 }),
          ],
          { align: 'end' },
        ),
        { margin: { t: 5 } },
      ),
    ]),
  /** Two right-aligned columns; the second may stand lower. */
  '10421013': (ph: Slots, sc: Screen, secondTop: number) =>
    row(
      [
        col(
          [
            wide(ph.p[0], s(sc, 1.4), s(sc, 1.4) * K, { l: 5 }),
            wide(ph.p[1], s(sc, 1.4), s(sc, 1.4) * K, { l: 10, t: 10 }),
          ],
          'end',
        ),
        box(
          col(
            [
              wide(ph.p[2], s(sc, 1.4), s(sc, 1.4) * K, { l: 10 }),
              wide(ph.l[0], s(sc, 1.4), s(sc, 1.4) / K, { l: 10, t: 10 }),
            ],
            'end',
          ),
          { margin: { t: secondTop } },
        ),
      ],
      { align: 'start' },
    ),
  '10421014': {
    left: (ph: Slots, sc: Screen) =>
      col(
        [
          gap(90),
          wide(ph.l[0], s(sc, 1.6), s(sc, 1.6) * K, { l: 5 }),
          wide(ph.l[1], s(sc, 1.6), s(sc, 1.6) * K, { l: 5, t: 6 }),
        ],
        'end',
      ),
    right: (ph: Slots, sc: Screen) =>
      box(
        col(
          [
            wide(ph.l[2], s(sc, 1.6), s(sc, 1.6) * K, { l: 6 }),
            wide(ph.l[3], s(sc, 1.6), s(sc, 1.6) * K, { l: 6, t: 6 }),
          ],
          'end',
        ),
        { margin: { t: 25 } },
      ),
  },
};

// ---- frames -------------------------------------------------------------------------------------

interface TextBoxFrame {
  gap: number;
  group: LayoutNode;
  /** The label block's width and its offset below the top of the photo group, H / d. */
  label: [width: number, d: number];
  /** Older books: the badge picture over the photos, H / d below their top. */
  badge?: { src: string; d: number };
  textBox: { width: number; top?: number };
  title: { size: number; color: Argb; bold: boolean; margin: Edges };
  desc: Argb;
}

/** A gap, the photo group with the badge and the label over it, then the text box of title and description. */
function textBoxFrame(f: TextBoxFrame, t: Texts): LayoutNode {
  const over: [number, LayoutNode][] = [];
  if (f.badge?.src) {
    over.push([
      H / f.badge.d,
      box(photo(f.badge.src, 60, 60, { r: 0, fit: 'contain' }), { width: 'fill', place: 'topCenter' }),
    ]);
  }
  over.push([
    H / f.label[1],
    box(box(text(t.label, { size: 8, bold: true, color: t.color, align: 'center' }), { width: f.label[0] }), {
      width: 'fill',
      place: 'topCenter',
    }),
  ]);
  return col([
    gap(f.gap),
    stack(f.group, ...over),
    box(
      col([
        box(text(t.title, { size: f.title.size, bold: f.title.bold, color: f.title.color }), {
          margin: f.title.margin,
        }),
        flex(box(text(t.desc, { size: 6, color: f.desc, lines: 6 }), { place: 'center' })),
      ]),
      { width: f.textBox.width, height: 120, margin: f.textBox.top ? { t: f.textBox.top } : undefined },
    ),
  ]);
}

interface Block {
  size: number;
  bold?: boolean;
  color: Argb;
  /** The block's box width; none for a block of its text's width. */
  width?: number;
  margin?: Edges;
  lines?: number;
}

const block = (value: string, b: Block, align: 'left' | 'center' = 'left') =>
  box(text(value, { size: b.size, bold: b.bold, color: b.color, lines: b.lines, align }), {
    width: b.width,
    margin: b.margin,
  });

/** The label block: its lines centred. */
const labelBlock = (t: Texts, b: Block) => block(t.label, { bold: true, ...b }, 'center');

/** The usual side column: the label at the bottom-right of what the title leaves, the title last. */
const sideColumn = (t: Texts, label: Block, title: Block) =>
  col([flex(box(labelBlock(t, label), { place: 'bottomRight' })), block(t.title, { lines: 2, ...title })], 'end');

interface SideColumnFrame {
  gap?: number;
  group: LayoutNode;
  side: LayoutNode;
  desc: { size: number; lines: number; width: number; margin: Edges; color: Argb };
}

/**
 * Right-aligned, filling the page: an upper part (three quarters) and a lower part holding the
 * description box at the right.
 */
const upperAndDescription = (upper: LayoutNode, t: Texts, desc: SideColumnFrame['desc'], top?: number) =>
  col(
    [
      top ? gap(top) : null,
      flex(upper, 3),
      flex(
        box(text(t.desc, { size: desc.size, color: desc.color, lines: desc.lines }), {
          width: desc.width,
          margin: desc.margin,
          place: 'topRight',
        }),
        1,
      ),
    ],
    'end',
  );

/** The side-column frame: the upper part is the photo group and the side column beside it. */
const sideColumnFrame = (f: SideColumnFrame, t: Texts) =>
  upperAndDescription(row([f.group, flex(f.side)]), t, f.desc, f.gap);

/** The description size of "10421005": 8 for fewer than 100 UTF-16 units, else 6. */
const shortDescriptionSize = (desc: string) => (desc.length < 100 ? 8 : 6);

/** "10421002": one portrait beside a side column of fixed height, split 2 : 1 into the label and the title areas. */
function onePortrait(
  ph: Slots,
  t: Texts,
  f: { photoTop: number; sideHeight: number; label: Block; title: Block },
): LayoutNode {
  return sideColumnFrame(
    {
      group: img(ph.l[0], 200, 200 * 1.333333333333, { m: { l: 20, t: f.photoTop } }),
      side: box(
        col(
          [
            flex(box(labelBlock(t, f.label), { place: 'bottomRight' }), 2),
            flex(box(block(t.title, f.title), { place: 'bottomRight' }), 1),
          ],
          'end',
        ),
        { height: f.sideHeight },
      ),
      desc: { size: 8, lines: 8, width: 320 / 1.3, margin: { r: 20 }, color: t.color },
    },
    t,
  );
}

/** "10421003": a column of two landscapes beside the usual side column. */
function twoLandscapes(ph: Slots, t: Texts, label: Block, title: Block): LayoutNode {
  return sideColumnFrame(
    {
      group: col([
        img(ph.l[0], 320 / 1.8, 320 / 1.8 / 1.333333333333, { m: { l: 20, t: 60 } }),
        img(ph.l[1], 320 / 1.8, 320 / 1.8 / 1.333333333333, { m: { l: 20, t: 10 } }),
      ]),
      side: sideColumn(t, label, title),
      desc: { size: 8, lines: 8, width: 320 / 1.35, margin: { r: 20 }, color: t.color },
    },
    t,
  );
}

/** "10421008": a column of two landscapes (320 / k wide) and a side column that begins with the portrait, centred. */
function twoLandscapesAndPortrait(ph: Slots, t: Texts, f: { k: number; label: Block; title: Block }): LayoutNode {
  return sideColumnFrame(
    {
      group: col([
        img(ph.l[0], 320 / f.k, 320 / f.k / 1.33333333333333, { m: { l: 20, t: 65 } }),
        img(ph.l[1], 320 / f.k, 320 / f.k / 1.33333333333333, { m: { l: 20, t: 10 } }),
      ]),
      side: col(
        [
          img(ph.p[0], 320 / 2.8, (320 / 2.8) * 1.3333333333333, { m: { l: 10, t: 65, r: 10 }, place: 'topCenter' }),
          flex(box(labelBlock(t, f.label), { place: 'bottomRight' })),
          block(t.title, { lines: 2, ...f.title }),
        ],
        'end',
      ),
      desc: { size: 8, lines: 8, width: 320 / 1.25, margin: { r: 15 }, color: t.color },
    },
    t,
  );
}

// ---- the two templates --------------------------------------------------------------------------

type Arrange = (ph: Slots, t: Texts, sc: Screen, path: string | null | undefined) => LayoutNode;

interface Row {
  arrange: Arrange;
}

const TOPIC_ROWS: Record<string, Row> = {
  '10421001': {
    arrange: (ph, t, _sc, path) =>
      olderTextBox(t, path, {
        gap: 90,
        group: img(ph.l[0], 320 / 1.2, 320 / 1.2 / 1.3333333333, { place: 'topCenter' }),
        label: [90, 2.2],
        badge: 2.5,
      }),
  },
  '10421002': {
    arrange: (ph, t) =>
      onePortrait(ph, t, {
        photoTop: 50,
        sideHeight: 50 + 200 * 1.333333333333,
        label: { size: 8, color: WHITE, width: 10, margin: { r: 20 } },
        title: { size: 8, color: t.color, margin: { t: 20, r: 20 } },
      }),
  },
  '10421003': {
    arrange: (ph, t) =>
      twoLandscapes(
        ph,
        t,
        { size: 10, color: WHITE, width: 10, margin: { r: 20, b: 40 } },
        { size: 10, color: t.color, margin: { l: 10, r: 20, b: 15 } },
      ),
  },
  '10421004': {
    arrange: (ph, t, _sc, path) =>
      olderTextBox(t, path, { gap: 120, group: groups['10421004'](ph), label: [90, 2.6], badge: 3 }),
  },
  '10421005': {
    arrange: (ph, t) =>
      col(
        [
          gap(55),
          row(
            [
              img(ph.l[0], 320 / 1.35, 320 / 1.35 / 1.3333333333333),
              labelBlock(t, { size: 10, color: WHITE, width: 10, margin: { r: 20, b: 40 } }),
            ],
            { justify: 'around' },
          ),
          row(
            [
              box(
                col([
                  box(block(t.title, { size: 10, color: WHITE, lines: 2 }), {
                    width: 'fill',
                    height: 45,
                    margin: { l: 20, t: 25, r: 20 },
                    place: 'topCenter',
                  }),
                  block(t.desc, {
                    size: shortDescriptionSize(t.desc),
                    color: t.color,
                    lines: 11,
                    margin: { l: 20, t: 5 },
                  }),
                ]),
                { width: 320 / 2.5, height: (320 / 2.1) * 1.3333333333333 },
              ),
              img(ph.p[0], 320 / 2.1, (320 / 2.1) * 1.3333333333333, { m: { t: 10, r: 20 } }),
            ],
            { justify: 'ends' },
          ),
        ],
        'end',
      ),
  },
  '10421006': {
    arrange: (ph, t, _sc, path) =>
      olderTextBox(t, path, { gap: 55, group: groups['10421006'](ph), label: [50, 1.9], badge: 2.1 }),
  },
  '10421007': {
    arrange: (ph, t) =>
      sideColumnFrame(
        {
          group: col([
            img(ph.l[0], 100, 100 * 1.3333333333, { m: { l: 20, t: 55, r: 10 } }),
            img(ph.l[1], 100, 100 * 1.3333333333, { m: { l: 20, t: 10, r: 10 } }),
          ]),
          side: col(
            [
              box(
                col(
                  [
                    img(ph.l[2], 160, 160 * 1.3333333333333, { m: { l: 10, r: 10 } }),
                    labelBlock(t, { size: 8, color: WHITE, width: 160, margin: { t: 18, r: 20 } }),
                    box(text(t.title, { size: 8, color: t.color, lines: 2 }), {
                      width: 160,
                      margin: { l: 10, t: 15, r: 20 },
                      place: 'centerRight',
                    }),
                  ],
                  'end',
                ),
                { margin: { t: 55, r: 10 } },
              ),
            ],
            'end',
          ),
          desc: { size: 6, lines: 8, width: 320 / 1.35, margin: { r: 20 }, color: t.color },
        },
        t,
      ),
  },
  '10421008': {
    arrange: (ph, t) =>
      twoLandscapesAndPortrait(ph, t, {
        k: 1.9,
        label: { size: 10, color: WHITE, margin: { r: 20, b: 40 } },
        title: { size: 8, color: t.color, margin: { l: 10, r: 20, b: 20 } },
      }),
  },
  '10421009': {
    arrange: (ph, t, _sc, path) =>
      olderTextBox(t, path, { gap: 25, group: groups['10421009'](ph), label: [90, 1.68], badge: 1.85 }),
  },
  '10421010': {
    arrange: (ph, t, sc, path) =>
      olderTextBox(t, path, { gap: 90, group: groups['10421010'](ph, sc), label: [90, 2.2], badge: 2.5, titleSize: 6 }),
  },
  '10421011': {
    arrange: (ph, t, sc, path) =>
      olderTextBox(t, path, { gap: 55, group: groups['10421011'](ph, sc), label: [50, 1.9], badge: 2.1 }),
  },
  '10421012': {
    arrange: (ph, t, sc, path) =>
      olderTextBox(t, path, { gap: 50, group: groups['10421012'](ph, sc), label: [50, 1.9], badge: 2.1 }),
  },
  '10421013': {
    arrange: (ph, t, sc) =>
      sideColumnFrame(
        {
          gap: 20,
          group: groups['10421013'](ph, sc, 30),
          side: sideColumn(
            t,
            { size: 10, color: WHITE, width: 10, margin: { r: 20, b: 40 } },
            { size: 10, color: t.color, margin: { l: 10, r: 5, b: 15 } },
          ),
          desc: { size: 8, lines: 8, width: 320 / 1.35, margin: { r: 10 }, color: t.color },
        },
        t,
      ),
  },
  '10421014': {
    arrange: (ph, t, sc) =>
      fourPortraits(ph, t, sc, {
        label: { size: 10, color: WHITE, width: 10, margin: { r: 20, b: 40 } },
        title: { size: 10, color: t.color, margin: { l: 10, r: 5, b: 15 } },
        desc: { size: 8, lines: 8, width: 320 / 1.7, margin: { l: 10, r: 5 }, color: t.color },
      }),
  },
};

/** The older books' text-box frame: white texts, the label in the topic colour over the badge. */
function olderTextBox(
  t: Texts,
  path: string | null | undefined,
  f: { gap: number; group: LayoutNode; label: [number, number]; badge: number; titleSize?: number },
): LayoutNode {
  return textBoxFrame(
    {
      gap: f.gap,
      group: f.group,
      label: f.label,
      badge: { src: backgroundUrl(path, 'title/shape.png') ?? '', d: f.badge },
      textBox: { width: 320 / 1.3 },
      title: { size: f.titleSize ?? 8, color: WHITE, bold: false, margin: { b: 5 } },
      desc: WHITE,
    },
    t,
  );
}

/** "10421014": a left column of two portraits and, beside it, the side-column frame of the other two. */
function fourPortraits(
  ph: Slots,
  t: Texts,
  sc: Screen,
  b: { label: Block; title: Block; desc: SideColumnFrame['desc'] },
): LayoutNode {
  return row(
    [
      groups['10421014'].left(ph, sc),
      flex(
        sideColumnFrame(
          { gap: 30, group: groups['10421014'].right(ph, sc), side: sideColumn(t, b.label, b.title), desc: b.desc },
          t,
        ),
      ),
    ],
    { align: 'end' },
  );
}

/** The new-style books' text-box frame: every text in the topic colour, no badge. */
function newTextBox(
  t: Texts,
  f: { gap: number; group: LayoutNode; label: [number, number]; textBox: TextBoxFrame['textBox']; titleTop?: number },
): LayoutNode {
  return textBoxFrame(
    {
      gap: f.gap,
      group: f.group,
      label: f.label,
      textBox: f.textBox,
      title: { size: 8, color: t.color, bold: true, margin: { t: f.titleTop, b: 5 } },
      desc: t.color,
    },
    t,
  );
}

const NEW_TOPIC_ROWS: Record<string, Row> = {
  '10421001': {
    arrange: (ph, t, sc) =>
      newTextBox(t, {
        gap: 90,
        group: img(ph.l[0], 320 / 1.2, 320 / 1.2 / 1.3333333333, { place: 'topCenter' }),
        label: [90, 2.2],
        textBox: { width: sc.width / 1.15 / 1.3, top: 10 },
      }),
  },
  '10421002': {
    arrange: (ph, t) =>
      onePortrait(ph, t, {
        photoTop: 30,
        sideHeight: 200 * 1.333333333333 + 10,
        label: { size: 8, color: t.color, width: 10, margin: { r: 20 } },
        title: { size: 8, bold: true, color: WHITE, margin: { t: 10, r: 20 } },
      }),
  },
  '10421003': {
    arrange: (ph, t) =>
      twoLandscapes(
        ph,
        t,
        { size: 10, color: t.color, width: 10, margin: { r: 20, b: 40 } },
        { size: 10, color: WHITE, margin: { l: 10, r: 20, b: 30 } },
      ),
  },
  '10421004': {
    arrange: (ph, t) =>
      newTextBox(t, {
        gap: 115,
        group: groups['10421004'](ph),
        label: [90, 2.5],
        textBox: { width: 320 / 1.3, top: 10 },
      }),
  },
  '10421005': {
    arrange: (ph, t) =>
      col(
        [
          gap(55),
          row(
            [
              img(ph.l[0], 320 / 1.55, 320 / 1.55 / 1.3333333333333),
              labelBlock(t, { size: 10, color: t.color, width: 10, margin: { b: 40 } }),
            ],
            { justify: 'around' },
          ),
          row(
            [
              box(
                col([
                  box(text(t.title, { size: 10, bold: true, color: WHITE, lines: 2 }), {
                    width: 320 / 3.5,
                    height: 40,
                    margin: { t: 50 },
                    place: 'topLeft',
                  }),
                  block(t.desc, {
                    size: shortDescriptionSize(t.desc),
                    color: t.color,
                    lines: 11,
                    width: 320 / 3.5,
                    margin: { t: 5 },
                  }),
                ]),
                { height: (320 / 2.2) * 1.3333333333333, margin: { l: 25 } },
              ),
              img(ph.p[0], 320 / 1.9, (320 / 2.1) * 1.3333333333333, { m: { t: 10, r: 20 } }),
            ],
            { justify: 'ends' },
          ),
        ],
        'end',
      ),
  },
  '10421006': {
    arrange: (ph, t) =>
      newTextBox(t, {
        gap: 55,
        group: groups['10421006'](ph),
        label: [50, 1.8],
        textBox: { width: 320 / 1.3, top: 10 },
      }),
  },
  '10421007': {
    arrange: (ph, t) =>
      upperAndDescription(
        row(
          [
            col([
              img(ph.l[0], 320 / 3.5, (320 / 3.5) * 1.3333333333, { m: { l: 20, t: 55 } }),
              img(ph.l[1], 320 / 3.5, (320 / 3.5) * 1.3333333333, { m: { l: 20, t: 10 } }),
            ]),
            col([
              row([
                img(ph.l[2], 320 / 2.3, (320 / 2.1) * 1.3333333333333, { m: { l: 10, t: 35 } }),
                box(labelBlock(t, { size: 8, color: t.color, width: 10 }), {
                  width: 320 / 7,
                  height: H / 3,
                  margin: { t: 320 / 2.5 },
                  place: 'bottomRight',
                }),
              ]),
              box(text(t.title, { size: 8, bold: true, color: WHITE, lines: 2 }), {
                width: 320 / 1.8,
                margin: { l: 10, t: 20 },
                place: 'centerRight',
              }),
            ]),
          ],
          { align: 'start' },
        ),
        t,
        { size: 6, lines: 8, width: 320 / 1.35, margin: { r: 20 }, color: t.color },
      ),
  },
  '10421008': {
    arrange: (ph, t) =>
      twoLandscapesAndPortrait(ph, t, {
        k: 2,
        label: { size: 10, color: t.color, margin: { r: 20, b: 20 } },
        title: { size: 10, color: WHITE, margin: { l: 10, r: 20, b: 30 } },
      }),
  },
  '10421009': {
    arrange: (ph, t) =>
      newTextBox(t, {
        gap: 25,
        group: groups['10421009'](ph),
        label: [90, 1.58],
        textBox: { width: 320 / 1.3 },
        titleTop: 10,
      }),
  },
  '10421010': {
    arrange: (ph, t, sc) =>
      newTextBox(t, {
        gap: 80,
        group: groups['10421010'](ph, sc),
        label: [90, 2.1],
        textBox: { width: sc.width / 1.15 / 1.3 },
        titleTop: 10,
      }),
  },
  '10421011': {
    arrange: (ph, t, sc) =>
      newTextBox(t, {
        gap: 45,
        group: groups['10421011'](ph, sc),
        label: [50, 1.8],
        textBox: { width: 320 / 1.3 },
        titleTop: 10,
      }),
  },
  '10421012': {
    arrange: (ph, t, sc) =>
      newTextBox(t, { gap: 40, group: groups['10421012'](ph, sc), label: [50, 1.75], textBox: { width: 320 / 1.3 } }),
  },
  '10421013': {
    arrange: (ph, t, sc) =>
      sideColumnFrame(
        {
          gap: 20,
          group: groups['10421013'](ph, sc, 0),
          side: sideColumn(
            t,
            { size: 10, color: t.color, width: 10, margin: { r: 20, b: 20 } },
            { size: 10, color: WHITE, margin: { l: 10, r: 20, b: 35 } },
          ),
          desc: { size: 8, lines: 8, width: 320 / 1.35, margin: { r: 20 }, color: t.color },
        },
        t,
      ),
  },
  '10421014': {
    arrange: (ph, t, sc) =>
      fourPortraits(ph, t, sc, {
        label: { size: 10, color: t.color, width: 10, margin: { r: 20, b: 15 } },
        title: { size: 10, bold: true, color: WHITE, margin: { l: 10, r: 20, b: 40 } },
        desc: { size: 8, lines: 8, width: 320 / 1.7, margin: { l: 10, r: 20 }, color: t.color },
      }),
  },
};

function drawing(rows: Record<string, Row>, twin: 0 | 1, map: ProFilePageMap, screen: Screen): PageDrawing {
  const t = topicTexts(map, topicColor(map.topicColor));
  const arrangement = photoArrangement(map.topicHorVer);
  const found = arrangement ? rows[arrangement.code] : undefined;
  if (!arrangement || !found) return { background: backgroundUrl(map.path, TOPIC_FALLBACK), content: null };
  return {
    background: backgroundUrl(map.path, TOPIC_BACKGROUNDS[arrangement.code]![twin]),
    content: found.arrange(photosOf(arrangement, map.filePath), t, screen, map.path),
  };
}

/** A topic page of an older book. */
export const topicPageDrawing = (map: ProFilePageMap, screen: Screen) => drawing(TOPIC_ROWS, 0, map, screen);

/** A topic page of a new-style book. */
export const newTopicPageDrawing = (map: ProFilePageMap, screen: Screen) => drawing(NEW_TOPIC_ROWS, 1, map, screen);
