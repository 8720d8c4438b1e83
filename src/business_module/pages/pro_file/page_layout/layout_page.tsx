import { ExclamationCircleFill } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { notePictureInHand, pictureInHand, useLoadedAtOnce } from '@/base/widgets/loaded_at_once';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { cssColor } from './colors';
import {
  type BoxNode,
  type Cross,
  type Edges,
  type GridNode,
  type LayoutNode,
  type Line,
  type PageDrawing,
  type PhotoNode,
  type Place,
  type TextNode,
  textsOf,
} from './layout';

// Draws a page's layout tree with CSS flex.
//
// The page is laid out at a power of two times its size and shrunk back as a whole: its texts go
// down to 2 px, below the smallest font size web views draw (Android's is 8), so the page is laid
// out large enough for its smallest text to reach it; the shrink keeps every proportion exact.
const MIN_FONT_SIZE = 8;
/** Line height as a multiple of the font size. */
const LINE_HEIGHT = 1.4;

/** The factor a drawing is laid out at: 2, or more when its smallest text needs it. */
export function pageScale(drawing: PageDrawing | null): number {
  const sizes = textsOf(drawing?.content ?? null)
    .map((t) => t.size)
    .filter((v) => v > 0);
  const smallest = Math.min(MIN_FONT_SIZE / 2, ...sizes);
  return 2 ** Math.max(1, Math.ceil(Math.log2(MIN_FONT_SIZE / smallest)));
}

/** What a holder allows a child in one direction: exactly its length, at most it, or any. */
type Bound = 'tight' | 'loose' | 'none';

/** A holder as its children see it: the flex direction it lays them in and what it allows them. */
interface Holder {
  dir: 'column' | 'row';
  w: Bound;
  h: Bound;
}

const bounded = (b: Bound) => b !== 'none';
const loosen = (b: Bound): Bound => (b === 'none' ? 'none' : 'loose');

function fillsW(n: LayoutNode, c: Bound): boolean {
  if (c === 'none') return false;
  switch (n.kind) {
    case 'column':
      return c === 'tight' || n.children.some((ch) => fillsW(flexChild(ch), 'loose'));
    case 'row':
      return true;
    case 'box':
      if (typeof n.width === 'number') return false;
      if (n.width === 'fill' || n.place) return true;
      return c === 'tight' || (n.child !== null && fillsW(n.child, 'loose'));
    case 'stack':
      return n.layers.some((l) => fillsW(l.node, 'loose'));
    case 'text':
      return c === 'tight';
    default:
      return false;
  }
}

function fillsH(n: LayoutNode, c: Bound): boolean {
  if (c === 'none') return false;
  switch (n.kind) {
    case 'column':
      return true;
    case 'row':
      return c === 'tight' || n.children.some((ch) => fillsH(flexChild(ch), 'loose'));
    case 'box':
      if (typeof n.height === 'number') return false;
      if (n.height === 'fill' || n.place) return true;
      return c === 'tight' || (n.child !== null && fillsH(n.child, 'loose'));
    case 'stack':
      return n.layers.some((l) => fillsH(l.node, 'loose'));
    case 'text':
      return c === 'tight';
    default:
      return false;
  }
}

/** A flexible part stands for its child when a holder works out its own size. */
const flexChild = (n: LayoutNode): LayoutNode => (n.kind === 'flex' && n.child ? n.child : n);

const CROSS: Record<Cross, CSSProperties['alignItems']> = { start: 'flex-start', center: 'center', end: 'flex-end' };

const PLACES: Record<Place, [CSSProperties['justifyContent'], CSSProperties['alignItems']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

const JUSTIFY = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  ends: 'space-between',
  around: 'space-around',
} as const;

const line = (l: Line | undefined, k: number) => (l ? `${l.width * k}px solid ${cssColor(l.color)}` : undefined);

function edges(e: Edges | undefined, k: number): string | undefined {
  if (!e) return undefined;
  return `${(e.t ?? 0) * k}px ${(e.r ?? 0) * k}px ${(e.b ?? 0) * k}px ${(e.l ?? 0) * k}px`;
}

/** How a node stands in its holder: whether it fills it along and across, and whether it is cut to it. */
function itemStyle(
  n: LayoutNode,
  holder: Holder,
  k: number,
  fixed: { w?: number; h?: number; m?: Edges } = {},
): CSSProperties {
  const fw = fillsW(n, holder.w);
  const fh = fillsH(n, holder.h);
  const [fillMain, fillCross] = holder.dir === 'column' ? [fh, fw] : [fw, fh];
  const style: CSSProperties = { flex: fillMain ? '1 1 auto' : '0 0 auto', minWidth: 0, minHeight: 0 };
  if (fillCross) style.alignSelf = 'stretch';
  const m = fixed.m ?? {};
  if (fixed.h !== undefined && bounded(holder.h)) style.maxHeight = `calc(100% - ${((m.t ?? 0) + (m.b ?? 0)) * k}px)`;
  if (fixed.w !== undefined && bounded(holder.w) && holder.dir === 'column') {
    style.maxWidth = `calc(100% - ${((m.l ?? 0) + (m.r ?? 0)) * k}px)`;
  }
  return style;
}

function draw(n: LayoutNode, holder: Holder, k: number, key?: number): ReactNode {
  switch (n.kind) {
    case 'column': {
      const inner: Holder = { dir: 'column', w: loosen(holder.w), h: 'none' };
      const flexes: Holder = { dir: 'column', w: inner.w, h: fillsH(n, holder.h) ? 'tight' : 'none' };
      return (
        <div
          key={key}
          style={{ ...itemStyle(n, holder, k), display: 'flex', flexDirection: 'column', alignItems: CROSS[n.align] }}
        >
          {n.children.map((c, i) => (c.kind === 'flex' ? drawFlex(c, flexes, n.align, k, i) : draw(c, inner, k, i)))}
        </div>
      );
    }
    case 'row': {
      const inner: Holder = { dir: 'row', w: 'none', h: loosen(holder.h) };
      const flexes: Holder = { dir: 'row', w: bounded(holder.w) ? 'tight' : 'none', h: inner.h };
      return (
        <div
          key={key}
          style={{
            ...itemStyle(n, holder, k),
            display: 'flex',
            flexDirection: 'row',
            justifyContent: JUSTIFY[n.justify],
            alignItems: CROSS[n.align],
          }}
        >
          {n.children.map((c, i) => (c.kind === 'flex' ? drawFlex(c, flexes, n.align, k, i) : draw(c, inner, k, i)))}
        </div>
      );
    }
    case 'gap':
      return <div key={key} style={{ flex: 'none', height: n.height * k }} />;
    case 'space':
      return <div key={key} style={{ flex: 'none', width: n.width * k }} />;
    case 'flex':
      // Only columns and rows lay out flexible parts; anywhere else one is an empty filler.
      return drawFlex(n, { ...holder, [holder.dir === 'column' ? 'h' : 'w']: 'tight' }, 'start', k, key);
    case 'box':
      return drawBox(n, holder, k, key);
    case 'stack': {
      const inner: Holder = { dir: 'column', w: loosen(holder.w), h: loosen(holder.h) };
      return (
        <div key={key} style={{ ...itemStyle(n, holder, k), display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
          {n.layers.map((l, i) => (
            <div
              key={i}
              style={{
                // Later layers are drawn over earlier ones.
                position: 'relative',
                gridArea: '1 / 1',
                marginTop: l.top * k,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                minWidth: 0,
              }}
            >
              {draw(l.node, inner, k)}
            </div>
          ))}
        </div>
      );
    }
    case 'photo':
      return (
        <PhotoBox key={key} node={n} k={k} style={itemStyle(n, holder, k, { w: n.width, h: n.height, m: n.margin })} />
      );
    case 'text':
      return drawText(n, holder, k, key);
    case 'grid':
      return drawGrid(n, holder, k, key);
  }
}

/** A scrolling grid of square cells; a cell's picture is at most the cell. */
function drawGrid(n: GridNode, holder: Holder, k: number, key?: number): ReactNode {
  const cell = (n.width - (n.columns - 1) * n.spacing) / n.columns;
  const fitted = (c: LayoutNode): LayoutNode =>
    c.kind === 'photo' ? { ...c, width: Math.min(c.width, cell), height: Math.min(c.height, cell) } : c;
  const inner: Holder = { dir: 'column', w: 'loose', h: 'loose' };
  return (
    <div
      key={key}
      data-testid="page-grid"
      style={{
        ...itemStyle(n, holder, k, { w: n.width, h: n.height, m: n.margin }),
        display: 'grid',
        gridTemplateColumns: `repeat(${n.columns}, ${cell * k}px)`,
        gridAutoRows: `${cell * k}px`,
        gap: n.spacing * k,
        alignContent: 'start',
        width: n.width * k,
        height: n.height * k,
        margin: edges(n.margin, k),
        overflowX: 'hidden',
        overflowY: 'auto',
      }}
    >
      {n.children.map((c, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          {draw(fitted(c), inner, k)}
        </div>
      ))}
    </div>
  );
}

/** A flexible part of a column or a row: its child fills it along the holder and keeps the holder's cross placement. */
function drawFlex(n: LayoutNode & { kind: 'flex' }, holder: Holder, align: Cross, k: number, key?: number): ReactNode {
  return (
    <div
      key={key}
      style={{
        flex: `${n.weight} 1 0`,
        alignSelf: 'stretch',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: holder.dir,
        alignItems: CROSS[align],
      }}
    >
      {n.child ? draw(n.child, holder, k) : null}
    </div>
  );
}

function drawBox(n: BoxNode, holder: Holder, k: number, key?: number): ReactNode {
  const fixedW = typeof n.width === 'number' ? n.width : undefined;
  const fixedH = typeof n.height === 'number' ? n.height : undefined;
  const definiteW = fixedW !== undefined || (n.width === 'fill' && bounded(holder.w));
  const definiteH = fixedH !== undefined || (n.height === 'fill' && bounded(holder.h));
  const inside = (definite: boolean, outer: Bound): Bound =>
    definite ? (n.place ? 'loose' : 'tight') : n.place ? loosen(outer) : outer;
  const inner: Holder = { dir: 'column', w: inside(definiteW, holder.w), h: inside(definiteH, holder.h) };
  const [justify, align] = n.place ? PLACES[n.place] : ['flex-start', 'flex-start'];
  return (
    <div
      key={key}
      style={{
        ...itemStyle(n, holder, k, { w: fixedW, h: fixedH, m: n.margin }),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justify,
        alignItems: align,
        boxSizing: 'border-box',
        width: fixedW !== undefined ? fixedW * k : undefined,
        height: fixedH !== undefined ? fixedH * k : undefined,
        margin: edges(n.margin, k),
        padding: edges(n.padding, k),
        background: n.color !== undefined ? cssColor(n.color) : undefined,
        backgroundImage: n.image ? `url("${n.image.replace(/["\\]/g, '\\$&')}")` : undefined,
        backgroundSize: n.image ? (n.imageFit === 'fill' ? '100% 100%' : 'cover') : undefined,
        backgroundPosition: n.image ? 'center' : undefined,
        backgroundRepeat: n.image ? 'no-repeat' : undefined,
        border: line(n.border, k),
        borderBottom: n.border ? undefined : line(n.underline, k),
        borderRadius: n.oval ? '50%' : n.radius !== undefined ? n.radius * k : undefined,
        overflow: n.clip !== false && (fixedW !== undefined || fixedH !== undefined) ? 'hidden' : undefined,
      }}
    >
      {n.child ? draw(n.child, inner, k) : null}
    </div>
  );
}

function drawText(n: TextNode, holder: Holder, k: number, key?: number): ReactNode {
  const lineHeight = n.size * (n.lineHeight ?? LINE_HEIGHT) * k;
  const clamp = n.ellipsis && n.lines !== undefined;
  return (
    <div
      key={key}
      style={{
        ...itemStyle(n, holder, k),
        fontSize: n.size * k,
        lineHeight: `${lineHeight}px`,
        fontWeight: n.bold ? 700 : 400,
        color: cssColor(n.color),
        textAlign: n.align,
        whiteSpace: n.noWrap ? 'pre' : 'pre-wrap',
        overflowWrap: 'anywhere',
        maxHeight: n.lines !== undefined ? n.lines * lineHeight : undefined,
        // Lines past the limit are cut; a glyph wider than its box (one a line) still shows whole.
        ...(n.noWrap
          ? { overflow: 'visible' }
          : clamp
            ? { overflow: 'hidden' }
            : { overflowX: 'visible', overflowY: 'clip' }),
        ...(clamp ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: n.lines } : {}),
      }}
    >
      {n.text}
      {n.runs?.map((r, i) => (
        <span
          key={i}
          style={{ color: r.color !== undefined ? cssColor(r.color) : undefined, fontWeight: r.bold ? 700 : undefined }}
        >
          {r.text}
        </span>
      ))}
    </div>
  );
}

/** The error icon of a cached photo box, at its standard 24 px. */
const ERROR_ICON_SIZE = 24;
const ERROR_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';
/** The spinner of a cached photo box while it loads. */
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 4;

/**
 * A photo box. A cached one shows a spinner while its picture loads and the error icon when it
 * fails (an empty address fails at once); any other shows nothing then, unless the node names a
 * stand-in.
 */
function PhotoBox({ node, style, k }: { node: PhotoNode; style: CSSProperties; k: number }) {
  const [state, setState] = useState<{ src: string; loaded: boolean } | null>(null);
  // A picture that has loaded before in this page's life is shown from the first render.
  const known = state?.src === node.src ? state : pictureInHand(node.src) ? { src: node.src, loaded: true } : null;
  const picture = useRef<HTMLImageElement>(null);
  useLoadedAtOnce(picture, node.cached ? null : node.src, !known, () => setState({ src: node.src, loaded: true }));
  const failed = !node.src || known?.loaded === false;
  const standIn = node.standIn && !known?.loaded ? node.standIn : null;
  const size = standIn ?? node;
  const frame: CSSProperties = {
    ...style,
    display: 'block',
    width: size.width * k,
    height: size.height * k,
    margin: edges(node.margin, k),
    borderRadius: node.oval ? '50%' : node.radius * k,
    overflow: 'hidden',
  };
  if (node.cached) {
    return (
      <span data-testid="page-photo" style={frame}>
        <NetworkImage
          src={node.src}
          width="100%"
          height="100%"
          fit={node.fit}
          loading={<CircularProgress size={SPINNER_SIZE * k} strokeWidth={SPINNER_STROKE * k} />}
          placeholder={
            <ExclamationCircleFill
              data-testid="page-photo-error"
              fontSize={ERROR_ICON_SIZE * k}
              color={ERROR_ICON_COLOR}
            />
          }
        />
      </span>
    );
  }
  return (
    <span data-testid="page-photo" style={frame}>
      {!failed ? (
        <img
          ref={picture}
          key={node.src}
          src={node.src}
          alt=""
          onLoad={() => {
            notePictureInHand(node.src);
            if (!known?.loaded) setState({ src: node.src, loaded: true });
          }}
          onError={() => setState({ src: node.src, loaded: false })}
          style={{ display: standIn ? 'none' : 'block', width: '100%', height: '100%', objectFit: node.fit }}
        />
      ) : null}
      {standIn
        ? failed
          ? WidgetFactory.buildImagePlaceHolderWithDefaultImage({
              width: standIn.width * k,
              height: standIn.height * k,
            })
          : WidgetFactory.buildImagePlaceHolder({ width: standIn.width * k, height: standIn.height * k })
        : null}
    </span>
  );
}

const BACKGROUND_FITS: Record<NonNullable<PageDrawing['backgroundFit']>, CSSProperties> = {
  fill: { inset: 0, width: '100%', height: '100%', objectFit: 'fill' },
  natural: { inset: 0, width: '100%', height: '100%', objectFit: 'scale-down' },
  fitWidth: { left: 0, top: '50%', width: '100%', height: 'auto', transform: 'translateY(-50%)' },
};

/** The page background, stretched unless told; a picture that does not load leaves the page bare. */
function Background({ src, fit = 'fill' }: { src: string; fit?: PageDrawing['backgroundFit'] }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return null;
  return (
    <img
      data-testid="page-background"
      src={src}
      alt=""
      onError={() => setFailed(src)}
      style={{ position: 'absolute', display: 'block', ...BACKGROUND_FITS[fit] }}
    />
  );
}

/** One printed page: fills the box it is given, its background stretched under the content. */
export function LayoutPage({ drawing, name }: { drawing: PageDrawing | null; name: string }) {
  const k = pageScale(drawing);
  const place = drawing?.place;
  const [justify, align] = place ? PLACES[place] : ['flex-start', 'flex-start'];
  const holder: Holder = place ? { dir: 'column', w: 'loose', h: 'loose' } : { dir: 'column', w: 'tight', h: 'tight' };
  return (
    <div
      data-testid="pro-file-page"
      data-template={name}
      data-scale={k}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: drawing?.color !== undefined ? cssColor(drawing.color) : undefined,
      }}
    >
      {drawing?.background && drawing.backgroundFit && drawing.backgroundFit !== 'fill' ? (
        // At the page's own scale, so a picture's own size is its size on the page.
        <Background src={drawing.background} fit={drawing.backgroundFit} />
      ) : null}
      {drawing ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: `${k * 100}%`,
            height: `${k * 100}%`,
            transform: `scale(${1 / k})`,
            transformOrigin: '0 0',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {drawing.background && (drawing.backgroundFit ?? 'fill') === 'fill' ? (
            <Background src={drawing.background} />
          ) : null}
          <div
            style={{
              position: 'relative',
              flex: '1 1 auto',
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: justify,
              alignItems: align,
            }}
          >
            {drawing.content ? draw(drawing.content, holder, k) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
