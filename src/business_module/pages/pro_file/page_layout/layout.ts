// The layout words of the printed growth-book pages, as a tree that `LayoutPage` draws with CSS flex.
// An arrangement is a pure function from its page map and the screen to a `PageDrawing`.
//
// Sizing follows the page's own rules: a column lays its items from the top and takes the whole
// height it is offered; a row spans the width it is offered and is as high as its tallest item; a
// flexible part takes the rest along its holder; a box with a placement fills what its holder
// offers (a row offers no width, a column no height) and puts its content at that place; a box of
// fixed size in a holder of bounded height (a band) is cut to it. Sizes are logical pixels.

/** Space outside (margin) or inside (padding) a box, by side. */
export interface Edges {
  l?: number;
  t?: number;
  r?: number;
  b?: number;
}

export type Cross = 'start' | 'center' | 'end';

/** Where a box puts its content. */
export type Place =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export interface ColumnNode {
  kind: 'column';
  /** Where items narrower than the column stand. */
  align: Cross;
  children: LayoutNode[];
}

export interface RowNode {
  kind: 'row';
  /** `ends`: first item at the left edge, last at the right, the rest evenly between; `around`:
   * the space before the first and after the last item is half the space between items. */
  justify: 'start' | 'center' | 'end' | 'ends' | 'around';
  /** Where items lower than the row stand. */
  align: Cross;
  children: LayoutNode[];
}

export interface GapNode {
  kind: 'gap';
  height: number;
}

export interface SpaceNode {
  kind: 'space';
  width: number;
}

/** A flexible part: the rest of its holder's length, shared by weight. */
export interface FlexNode {
  kind: 'flex';
  weight: number;
  child: LayoutNode | null;
}

export interface BoxNode {
  kind: 'box';
  /** A fixed size, or `fill`: the whole length offered. Without one the box takes its content's. */
  width?: number | 'fill';
  height?: number | 'fill';
  margin?: Edges;
  padding?: Edges;
  place?: Place;
  color?: Argb;
  radius?: number;
  /** An ellipse inscribed in the box, in place of rounded corners. */
  oval?: boolean;
  /** A line around the box, or under it only. */
  border?: Line;
  underline?: Line;
  /** A picture under the content, cover-fitted or stretched to the box. */
  image?: string;
  imageFit?: 'cover' | 'fill';
  /** False: a box of fixed size lets its content show past its edges. */
  clip?: boolean;
  child: LayoutNode | null;
}

export interface Line {
  color: Argb;
  width: number;
}

/** Layers over one another, each from the top by its offset; the stack is as high as the lowest. */
export interface StackNode {
  kind: 'stack';
  layers: { top: number; node: LayoutNode }[];
}

export interface PhotoNode {
  kind: 'photo';
  /** The picture's address; empty for an empty box. */
  src: string;
  width: number;
  height: number;
  radius: number;
  /** An ellipse inscribed in the box, in place of rounded corners. */
  oval?: boolean;
  /** `fill` stretches the picture to the box. */
  fit: 'cover' | 'contain' | 'fill';
  margin?: Edges;
  /** Drawn at this size in place of the picture while it loads and when it fails. */
  standIn?: { width: number; height: number };
  /** A spinner while the picture loads, the error icon when it fails or has no address. */
  cached?: boolean;
}

export interface TextNode {
  kind: 'text';
  text: string;
  size: number;
  bold: boolean;
  color: Argb;
  /** Lines beyond this are cut off, without an ellipsis unless `ellipsis`. */
  lines?: number;
  ellipsis?: boolean;
  /** One line that runs on past its holder's edge. */
  noWrap?: boolean;
  /** Line height as a multiple of the size, 1.4 unless given. */
  lineHeight?: number;
  /** Runs of their own look after `text`, in the same paragraph. */
  runs?: TextRun[];
  align: 'left' | 'center' | 'right';
}

export interface TextRun {
  text: string;
  color?: Argb;
  bold?: boolean;
}

/**
 * A grid of square cells, `columns` across and `spacing` apart both ways, in a box `width` wide and
 * `height` high that scrolls up and down; a cell holds its item at most at the cell's own size.
 */
export interface GridNode {
  kind: 'grid';
  columns: number;
  spacing: number;
  width: number;
  height: number;
  margin?: Edges;
  children: LayoutNode[];
}

export type LayoutNode =
  ColumnNode | RowNode | GapNode | SpaceNode | FlexNode | BoxNode | StackNode | PhotoNode | TextNode | GridNode;

/** A whole page: its stretched background picture and its content. */
export interface PageDrawing {
  background: string | null;
  /** `fill` (the default) stretches it; `natural` draws it at its own size, shrunk to fit when larger;
   * `fitWidth` scales it to the page's width, centred up and down. */
  backgroundFit?: 'fill' | 'natural' | 'fitWidth';
  /** The page's own colour under everything. */
  color?: Argb;
  /** Where the content stands; without a placement it fills the page. */
  place?: Place;
  content: LayoutNode | null;
}

/** The screen in logical pixels, read at each build. */
export interface Screen {
  width: number;
  height: number;
}

// ---- builders -------------------------------------------------------------------------------------

export const col = (children: (LayoutNode | null)[], align: Cross = 'center'): ColumnNode => ({
  kind: 'column',
  align,
  children: children.filter((c): c is LayoutNode => c !== null),
});

export const row = (
  children: (LayoutNode | null)[],
  { justify = 'start', align = 'center' }: { justify?: RowNode['justify']; align?: Cross } = {},
): RowNode => ({ kind: 'row', justify, align, children: children.filter((c): c is LayoutNode => c !== null) });

export const gap = (height: number): GapNode => ({ kind: 'gap', height });

export const space = (width: number): SpaceNode => ({ kind: 'space', width });

export const flex = (child: LayoutNode | null = null, weight = 1): FlexNode => ({ kind: 'flex', weight, child });

/** A box's size, margins, padding, placement and decoration. */
export type BoxOptions = Omit<BoxNode, 'kind' | 'child'>;

export const box = (child: LayoutNode | null, options: BoxOptions = {}): BoxNode => ({
  kind: 'box',
  ...options,
  child,
});

/** A region of fixed height across its holder. */
export const band = (height: number, child: LayoutNode | null, place?: Place): BoxNode =>
  box(child, { width: 'fill', height, place });

export const stack = (base: LayoutNode, ...over: [top: number, node: LayoutNode][]): StackNode => ({
  kind: 'stack',
  layers: [{ top: 0, node: base }, ...over.map(([top, node]) => ({ top, node }))],
});

export interface PhotoOptions {
  r?: number;
  m?: Edges;
  /** Placed photos span their holder and stand at this place inside their margins. */
  place?: Place;
  fit?: PhotoNode['fit'];
  standIn?: PhotoNode['standIn'];
  cached?: boolean;
  oval?: boolean;
}

/** A picture box of fixed size, cover-fitted and clipped to rounded corners (radius 10 unless given). */
export function photo(src: string, width: number, height: number, options: PhotoOptions = {}): LayoutNode {
  const { r = 10, m, place, fit = 'cover', standIn, cached, oval } = options;
  const node: PhotoNode = { kind: 'photo', src, width, height, radius: r, fit, standIn };
  if (cached) node.cached = true;
  if (oval) node.oval = true;
  if (place) return box(node, { margin: m, place });
  return m ? { ...node, margin: m } : node;
}

export interface TextOptions {
  size: number;
  color: Argb;
  bold?: boolean;
  lines?: number;
  ellipsis?: boolean;
  noWrap?: boolean;
  lineHeight?: number;
  runs?: TextRun[];
  align?: TextNode['align'];
}

export const text = (value: string | null | undefined, o: TextOptions): TextNode => ({
  kind: 'text',
  text: value ?? '',
  size: o.size,
  bold: o.bold ?? false,
  color: o.color,
  lines: o.lines,
  ...(o.ellipsis ? { ellipsis: true } : {}),
  ...(o.noWrap ? { noWrap: true } : {}),
  ...(o.lineHeight !== undefined ? { lineHeight: o.lineHeight } : {}),
  ...(o.runs ? { runs: o.runs } : {}),
  align: o.align ?? 'left',
});

export const grid = (
  children: LayoutNode[],
  o: { columns: number; spacing: number; width: number; height: number; margin?: Edges },
): GridNode => ({ kind: 'grid', ...o, children });

/** Every photo box of a drawing, in drawing order (for tests and the page's own checks). */
export function photosOf(node: LayoutNode | null): PhotoNode[] {
  if (!node) return [];
  switch (node.kind) {
    case 'photo':
      return [node];
    case 'column':
    case 'row':
    case 'grid':
      return node.children.flatMap(photosOf);
    case 'flex':
    case 'box':
      return photosOf(node.child);
    case 'stack':
      return node.layers.flatMap((l) => photosOf(l.node));
    default:
      return [];
  }
}

/** Every picture a drawing shows: its background, its boxes' pictures and its photos, once each. */
export function picturesOf(drawing: PageDrawing): string[] {
  const found = new Set<string>();
  if (drawing.background) found.add(drawing.background);
  const walk = (node: LayoutNode | null): void => {
    if (!node) return;
    switch (node.kind) {
      case 'photo':
        if (node.src) found.add(node.src);
        return;
      case 'column':
      case 'row':
      case 'grid':
        for (const child of node.children) walk(child);
        return;
      case 'box':
        if (node.image) found.add(node.image);
        walk(node.child);
        return;
      case 'flex':
        walk(node.child);
        return;
      case 'stack':
        for (const layer of node.layers) walk(layer.node);
        return;
      default:
        return;
    }
  };
  walk(drawing.content);
  return [...found];
}

/** Every text of a drawing, in drawing order. */
export function textsOf(node: LayoutNode | null): TextNode[] {
  if (!node) return [];
  switch (node.kind) {
    case 'text':
      return [node];
    case 'column':
    case 'row':
    case 'grid':
      return node.children.flatMap(textsOf);
    case 'flex':
    case 'box':
      return textsOf(node.child);
    case 'stack':
      return node.layers.flatMap((l) => textsOf(l.node));
    default:
      return [];
  }
}
