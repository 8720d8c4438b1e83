import { type CSSProperties, type ReactNode, useState } from 'react';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { cssColor } from './colors';
import type { BoxNode, Cross, Edges, LayoutNode, Line, PageDrawing, PhotoNode, Place, TextNode } from './layout';

// Draws a page's layout tree with CSS flex.
//
// The page is laid out at SCALE times its size and shrunk back as a whole: its texts go down to
// 4 px, below the smallest font size some web views draw (Android's is 8), and the shrink keeps
// every proportion exact (a power of two).
const SCALE = 2;
/** Line height as a multiple of the font size. */
const LINE_HEIGHT = 1.4;

const px = (v: number) => v * SCALE;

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

const line = (l: Line | undefined) => (l ? `${px(l.width)}px solid ${cssColor(l.color)}` : undefined);

function edges(e: Edges | undefined): string | undefined {
  if (!e) return undefined;
  return `${px(e.t ?? 0)}px ${px(e.r ?? 0)}px ${px(e.b ?? 0)}px ${px(e.l ?? 0)}px`;
}

/** How a node stands in its holder: whether it fills it along and across, and whether it is cut to it. */
function itemStyle(n: LayoutNode, holder: Holder, fixed: { w?: number; h?: number; m?: Edges }): CSSProperties {
  const fw = fillsW(n, holder.w);
  const fh = fillsH(n, holder.h);
  const [fillMain, fillCross] = holder.dir === 'column' ? [fh, fw] : [fw, fh];
  const style: CSSProperties = { flex: fillMain ? '1 1 auto' : '0 0 auto', minWidth: 0, minHeight: 0 };
  if (fillCross) style.alignSelf = 'stretch';
  const m = fixed.m ?? {};
  if (fixed.h !== undefined && bounded(holder.h)) style.maxHeight = `calc(100% - ${px((m.t ?? 0) + (m.b ?? 0))}px)`;
  if (fixed.w !== undefined && bounded(holder.w) && holder.dir === 'column') {
    style.maxWidth = `calc(100% - ${px((m.l ?? 0) + (m.r ?? 0))}px)`;
  }
  return style;
}

function draw(n: LayoutNode, holder: Holder, key?: number): ReactNode {
  switch (n.kind) {
    case 'column': {
      const inner: Holder = { dir: 'column', w: loosen(holder.w), h: 'none' };
      const flexes: Holder = { dir: 'column', w: inner.w, h: fillsH(n, holder.h) ? 'tight' : 'none' };
      return (
        <div
          key={key}
          style={{ ...itemStyle(n, holder, {}), display: 'flex', flexDirection: 'column', alignItems: CROSS[n.align] }}
        >
          {n.children.map((c, i) => (c.kind === 'flex' ? drawFlex(c, flexes, n.align, i) : draw(c, inner, i)))}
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
            ...itemStyle(n, holder, {}),
            display: 'flex',
            flexDirection: 'row',
            justifyContent: JUSTIFY[n.justify],
            alignItems: CROSS[n.align],
          }}
        >
          {n.children.map((c, i) => (c.kind === 'flex' ? drawFlex(c, flexes, n.align, i) : draw(c, inner, i)))}
        </div>
      );
    }
    case 'gap':
      return <div key={key} style={{ flex: 'none', height: px(n.height) }} />;
    case 'space':
      return <div key={key} style={{ flex: 'none', width: px(n.width) }} />;
    case 'flex':
      // Only columns and rows lay out flexible parts; anywhere else one is an empty filler.
      return drawFlex(n, { ...holder, [holder.dir === 'column' ? 'h' : 'w']: 'tight' }, 'start', key);
    case 'box':
      return drawBox(n, holder, key);
    case 'stack': {
      const inner: Holder = { dir: 'column', w: loosen(holder.w), h: loosen(holder.h) };
      return (
        <div key={key} style={{ ...itemStyle(n, holder, {}), display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)' }}>
          {n.layers.map((l, i) => (
            <div
              key={i}
              style={{
                // Later layers are drawn over earlier ones.
                position: 'relative',
                gridArea: '1 / 1',
                marginTop: px(l.top),
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'flex-start',
                minWidth: 0,
              }}
            >
              {draw(l.node, inner)}
            </div>
          ))}
        </div>
      );
    }
    case 'photo':
      return <PhotoBox key={key} node={n} style={itemStyle(n, holder, { w: n.width, h: n.height, m: n.margin })} />;
    case 'text':
      return drawText(n, holder, key);
  }
}

/** A flexible part of a column or a row: its child fills it along the holder and keeps the holder's cross placement. */
function drawFlex(n: LayoutNode & { kind: 'flex' }, holder: Holder, align: Cross, key?: number): ReactNode {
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
      {n.child ? draw(n.child, holder) : null}
    </div>
  );
}

function drawBox(n: BoxNode, holder: Holder, key?: number): ReactNode {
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
        ...itemStyle(n, holder, { w: fixedW, h: fixedH, m: n.margin }),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: justify,
        alignItems: align,
        boxSizing: 'border-box',
        width: fixedW !== undefined ? px(fixedW) : undefined,
        height: fixedH !== undefined ? px(fixedH) : undefined,
        margin: edges(n.margin),
        padding: edges(n.padding),
        background: n.color !== undefined ? cssColor(n.color) : undefined,
        backgroundImage: n.image ? `url("${n.image.replace(/["\\]/g, '\\$&')}")` : undefined,
        backgroundSize: n.image ? (n.imageFit === 'fill' ? '100% 100%' : 'cover') : undefined,
        backgroundPosition: n.image ? 'center' : undefined,
        backgroundRepeat: n.image ? 'no-repeat' : undefined,
        border: line(n.border),
        borderBottom: n.border ? undefined : line(n.underline),
        borderRadius: n.radius !== undefined ? px(n.radius) : undefined,
        overflow: n.clip !== false && (fixedW !== undefined || fixedH !== undefined) ? 'hidden' : undefined,
      }}
    >
      {n.child ? draw(n.child, inner) : null}
    </div>
  );
}

function drawText(n: TextNode, holder: Holder, key?: number): ReactNode {
  const lineHeight = px(n.size * (n.lineHeight ?? LINE_HEIGHT));
  const clamp = n.ellipsis && n.lines !== undefined;
  return (
    <div
      key={key}
      style={{
        ...itemStyle(n, holder, {}),
        fontSize: px(n.size),
        lineHeight: `${lineHeight}px`,
        fontWeight: n.bold ? 700 : 400,
        color: cssColor(n.color),
        textAlign: n.align,
        whiteSpace: n.noWrap ? 'pre' : 'pre-wrap',
        overflowWrap: 'anywhere',
        maxHeight: n.lines !== undefined ? n.lines * lineHeight : undefined,
        overflow: n.noWrap ? 'visible' : 'hidden',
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

/** A photo box: nothing while the picture loads or when it fails, unless the node names a stand-in. */
function PhotoBox({ node, style }: { node: PhotoNode; style: CSSProperties }) {
  const [state, setState] = useState<{ src: string; loaded: boolean } | null>(null);
  const known = state?.src === node.src ? state : null;
  const failed = !node.src || known?.loaded === false;
  const standIn = node.standIn && !known?.loaded ? node.standIn : null;
  const size = standIn ?? node;
  return (
    <span
      data-testid="page-photo"
      style={{
        ...style,
        display: 'block',
        width: px(size.width),
        height: px(size.height),
        margin: edges(node.margin),
        borderRadius: px(node.radius),
        overflow: 'hidden',
      }}
    >
      {!failed ? (
        <img
          key={node.src}
          src={node.src}
          alt=""
          onLoad={() => setState({ src: node.src, loaded: true })}
          onError={() => setState({ src: node.src, loaded: false })}
          style={{ display: standIn ? 'none' : 'block', width: '100%', height: '100%', objectFit: node.fit }}
        />
      ) : null}
      {standIn
        ? failed
          ? WidgetFactory.buildImagePlaceHolderWithDefaultImage({
              width: px(standIn.width),
              height: px(standIn.height),
            })
          : WidgetFactory.buildImagePlaceHolder({ width: px(standIn.width), height: px(standIn.height) })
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
  const place = drawing?.place;
  const [justify, align] = place ? PLACES[place] : ['flex-start', 'flex-start'];
  const holder: Holder = place ? { dir: 'column', w: 'loose', h: 'loose' } : { dir: 'column', w: 'tight', h: 'tight' };
  return (
    <div
      data-testid="pro-file-page"
      data-template={name}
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
            width: `${SCALE * 100}%`,
            height: `${SCALE * 100}%`,
            transform: `scale(${1 / SCALE})`,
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
            {drawing.content ? draw(drawing.content, holder) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
}
