import type { CSSProperties, ReactNode } from 'react';
import type { DataAttributes } from '@/base/widgets/kit';
import './custom_box_decoration.css';
import { OPENS_CLASS, OpenButton, PointerArea } from '@/base/widgets/pointer_area';
import { press } from '@/base/widgets/press';

export interface BoxShadow {
  color: string;
  offset?: { dx: number; dy: number };
  blurRadius?: number;
  spreadRadius?: number;
}

/** Corner radii in px; one number rounds every corner. */
export type BorderRadius = number | { topLeft?: number; topRight?: number; bottomRight?: number; bottomLeft?: number };

export interface BoxBorder {
  width: number;
  color: string;
}

export type BoxShape = 'rectangle' | 'circle';

export interface CustomBoxDecorationInit {
  color?: string | null;
  border?: BoxBorder | null;
  borderRadius?: BorderRadius | null;
  boxShadow?: readonly BoxShadow[] | null;
  shape?: BoxShape;
  isClipTopShadow?: boolean;
  isClipBottomShadow?: boolean;
  /** Draws the corners with this CSS length (a theme's variable) instead of `borderRadius`. */
  cssRadius?: string | null;
}

interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}

function corners(r: BorderRadius | null | undefined): Corners {
  if (r === null || r === undefined) return { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
  if (typeof r === 'number') return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
  return {
    topLeft: r.topLeft ?? 0,
    topRight: r.topRight ?? 0,
    bottomRight: r.bottomRight ?? 0,
    bottomLeft: r.bottomLeft ?? 0,
  };
}

const lerpNum = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpColor(a: string | null | undefined, b: string | null | undefined, t: number): string | null {
  if (!a && !b) return null;
  const pct = Math.round((1 - t) * 1000) / 10;
  return `color-mix(in srgb, ${a ?? 'transparent'} ${pct}%, ${b ?? 'transparent'})`;
}

function lerpShadow(a: BoxShadow | undefined, b: BoxShadow | undefined, t: number): BoxShadow {
  const none: BoxShadow = { color: 'transparent', offset: { dx: 0, dy: 0 }, blurRadius: 0, spreadRadius: 0 };
  const x = a ?? { ...none, ...b, color: 'transparent' };
  const y = b ?? { ...none, ...a, color: 'transparent' };
  return {
    color: lerpColor(x.color, y.color, t) ?? 'transparent',
    offset: {
      dx: lerpNum(x.offset?.dx ?? 0, y.offset?.dx ?? 0, t),
      dy: lerpNum(x.offset?.dy ?? 0, y.offset?.dy ?? 0, t),
    },
    blurRadius: Math.max(0, lerpNum(x.blurRadius ?? 0, y.blurRadius ?? 0, t)),
    spreadRadius: lerpNum(x.spreadRadius ?? 0, y.spreadRadius ?? 0, t),
  };
}

/** The toolkit's conversion of a blur radius to a Gaussian sigma. */
export function blurSigma(blurRadius: number): number {
  return blurRadius > 0 ? blurRadius * 0.57735 + 0.5 : 0;
}

/**
 * A box decoration (shadows, then the background, then the border) whose shadows can be cut flush
 * with the box's top edge, bottom edge or both, so that stacked cards read as one.
 */
export class CustomBoxDecoration {
  readonly color: string | null;
  readonly border: BoxBorder | null;
  readonly borderRadius: BorderRadius | null;
  readonly boxShadow: readonly BoxShadow[] | null;
  readonly shape: BoxShape;
  readonly isClipTopShadow: boolean;
  readonly isClipBottomShadow: boolean;
  readonly cssRadius: string | null;

  constructor(init: CustomBoxDecorationInit = {}) {
    this.color = init.color ?? null;
    this.border = init.border ?? null;
    this.borderRadius = init.borderRadius ?? null;
    this.boxShadow = init.boxShadow ?? null;
    this.shape = init.shape ?? 'rectangle';
    this.isClipTopShadow = init.isClipTopShadow ?? false;
    this.isClipBottomShadow = init.isClipBottomShadow ?? false;
    this.cssRadius = init.cssRadius ?? null;
  }

  /** Shadowed decorations are worth caching as a layer of their own. */
  get isComplex(): boolean {
    return this.boxShadow !== null;
  }

  /** Equality over colour, border, radius and the shadow list (by identity); the clip flags do not count. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CustomBoxDecoration)) return false;
    return (
      this.color === other.color &&
      sameBorder(this.border, other.border) &&
      sameRadius(this.borderRadius, other.borderRadius) &&
      this.boxShadow === other.boxShadow
    );
  }

  hitTest(size: { width: number; height: number }, position: { x: number; y: number }): boolean {
    const { width, height } = size;
    const { x, y } = position;
    if (this.shape === 'circle') {
      return Math.hypot(x - width / 2, y - height / 2) <= Math.min(width, height) / 2;
    }
    if (this.borderRadius === null) return true;
    if (x < 0 || y < 0 || x > width || y > height) return false;
    const c = corners(this.borderRadius);
    const inCorner = (cx: number, cy: number, r: number) => Math.hypot(x - cx, y - cy) <= r;
    if (x < c.topLeft && y < c.topLeft) return inCorner(c.topLeft, c.topLeft, c.topLeft);
    if (x > width - c.topRight && y < c.topRight) return inCorner(width - c.topRight, c.topRight, c.topRight);
    if (x > width - c.bottomRight && y > height - c.bottomRight)
      return inCorner(width - c.bottomRight, height - c.bottomRight, c.bottomRight);
    if (x < c.bottomLeft && y > height - c.bottomLeft)
      return inCorner(c.bottomLeft, height - c.bottomLeft, c.bottomLeft);
    return true;
  }

  static lerp(a: CustomBoxDecoration | null, b: CustomBoxDecoration | null, t: number): CustomBoxDecoration | null {
    if (t === 0 && a) return a;
    if (t === 1 && b) return b;
    if (!a && !b) return null;
    const ca = corners(a?.borderRadius);
    const cb = corners(b?.borderRadius);
    const sa = a?.boxShadow ?? [];
    const sb = b?.boxShadow ?? [];
    const shadows: BoxShadow[] = [];
    for (let i = 0; i < Math.max(sa.length, sb.length); i++) shadows.push(lerpShadow(sa[i], sb[i], t));
    const ba = a?.border;
    const bb = b?.border;
    return new CustomBoxDecoration({
      color: lerpColor(a?.color, b?.color, t),
      border:
        ba || bb
          ? {
              width: lerpNum(ba?.width ?? 0, bb?.width ?? 0, t),
              color: lerpColor(ba?.color, bb?.color, t) ?? 'transparent',
            }
          : null,
      borderRadius:
        a?.borderRadius == null && b?.borderRadius == null
          ? null
          : {
              topLeft: lerpNum(ca.topLeft, cb.topLeft, t),
              topRight: lerpNum(ca.topRight, cb.topRight, t),
              bottomRight: lerpNum(ca.bottomRight, cb.bottomRight, t),
              bottomLeft: lerpNum(ca.bottomLeft, cb.bottomLeft, t),
            },
      boxShadow: a?.boxShadow == null && b?.boxShadow == null ? null : shadows,
      shape: 'rectangle',
    });
  }

  scale(factor: number): CustomBoxDecoration {
    return CustomBoxDecoration.lerp(null, this, factor)!;
  }

  lerpFrom(a: unknown, t: number): CustomBoxDecoration | null {
    if (a === null || a === undefined) return this.scale(t);
    if (a instanceof CustomBoxDecoration) return CustomBoxDecoration.lerp(a, this, t);
    return null;
  }

  lerpTo(b: unknown, t: number): CustomBoxDecoration | null {
    if (b === null || b === undefined) return this.scale(1 - t);
    if (b instanceof CustomBoxDecoration) return CustomBoxDecoration.lerp(this, b, t);
    return null;
  }

  /** The CSS border-radius of the outline. */
  radiusCss(): string | undefined {
    if (this.shape === 'circle') return '50%';
    if (this.cssRadius) return this.cssRadius;
    if (this.borderRadius === null) return undefined;
    const c = corners(this.borderRadius);
    return `${c.topLeft}px ${c.topRight}px ${c.bottomRight}px ${c.bottomLeft}px`;
  }

  /** Style of one shadow layer: the outline filled with the shadow colour, blurred, cut as the flags say. */
  shadowStyle(shadow: BoxShadow): CSSProperties {
    const x = shadow.blurRadius ?? 0;
    const spread = shadow.spreadRadius ?? 0;
    const dx = shadow.offset?.dx ?? 0;
    const dy = shadow.offset?.dy ?? 0;
    const top = this.isClipTopShadow;
    const bottom = this.isClipBottomShadow;
    // Bounds: the box moved by the offset and grown by the spread; lengthened by x past a cut edge.
    const style: CSSProperties = {
      left: dx - spread,
      right: -dx - spread,
      top: dy - spread - (top ? x : 0),
      bottom: -dy - spread - (bottom ? x : 0),
      background: shadow.color,
      borderRadius: this.radiusCss(),
      filter: x > 0 ? `blur(${blurSigma(x)}px)` : undefined,
    };
    if (top || bottom) {
      // Clip rectangle relative to the lengthened layer: flush with a cut edge, x beyond the others.
      style.clipPath = `inset(${top ? x : -x}px ${-x}px ${bottom ? x : -x}px ${-x}px)`;
    }
    return style;
  }
}

function sameBorder(a: BoxBorder | null, b: BoxBorder | null): boolean {
  if (a === b) return true;
  return !!a && !!b && a.width === b.width && a.color === b.color;
}

function sameRadius(a: BorderRadius | null, b: BorderRadius | null): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  const x = corners(a);
  const y = corners(b);
  return (
    x.topLeft === y.topLeft &&
    x.topRight === y.topRight &&
    x.bottomRight === y.bottomRight &&
    x.bottomLeft === y.bottomLeft
  );
}

export interface DecoratedBoxProps {
  decoration: CustomBoxDecoration;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** A tap that opens something: the box is a button named by its text, or one named `label`. */
  onClick?: () => void;
  /**
   * For a box that holds buttons of its own, and so may not be a button: the name of its own hidden
   * button (`OpenButton`), which the keyboard and a screen reader open it by.
   */
  label?: string;
  attributes?: DataAttributes;
}

/** A colour with no transparency: "#rgb" or "#rrggbb". */
const OPAQUE = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

/**
 * The decoration as the box's own CSS, where that paints the same as the layers: an opaque fill
 * (which hides what a blurred layer draws under the box) with shadows cut at no edge and no border.
 * A CSS shadow's blur radius is twice its sigma.
 */
function ownStyle(d: CustomBoxDecoration): CSSProperties | null {
  let style = ownStyles.get(d);
  if (style === undefined) {
    style = ownStyleOf(d);
    ownStyles.set(d, style);
  }
  return style;
}

const ownStyles = new WeakMap<CustomBoxDecoration, CSSProperties | null>();

function ownStyleOf(d: CustomBoxDecoration): CSSProperties | null {
  if (d.border || !d.color || !OPAQUE.test(d.color) || d.isClipTopShadow || d.isClipBottomShadow) return null;
  const shadows = (d.boxShadow ?? []).map(
    (s) =>
      `${s.offset?.dx ?? 0}px ${s.offset?.dy ?? 0}px ${2 * blurSigma(s.blurRadius ?? 0)}px ${s.spreadRadius ?? 0}px ${s.color}`,
  );
  return { background: d.color, boxShadow: shadows.length ? shadows.reverse().join(', ') : undefined };
}

/**
 * A box painted with a `CustomBoxDecoration`: shadow layers, then the background and border layer, then
 * the child. With `onClick` it is a button (a Tab stop, Enter and Space), or, given a `label`, a box
 * opened by its own button.
 */
export function DecoratedBox({
  decoration,
  children,
  className,
  style,
  onClick,
  label,
  attributes,
}: DecoratedBoxProps) {
  const d = decoration;
  const radius = d.radiusCss();
  const own = ownStyle(d);
  const opens = onClick !== undefined && label !== undefined;
  const classes = [opens ? `lh-decorated ${OPENS_CLASS}` : 'lh-decorated', className].filter(Boolean).join(' ');
  const boxStyle = own ? { ...style, ...own, borderRadius: radius } : { ...style, borderRadius: radius };
  const content = (
    <>
      {opens ? <OpenButton label={label} /> : null}
      {own
        ? null
        : d.boxShadow?.map((s, i) => (
            <div key={i} className="lh-decorated__layer" aria-hidden style={d.shadowStyle(s)} />
          ))}
      {!own && (d.color || d.border) ? (
        <div
          className="lh-decorated__layer"
          aria-hidden
          style={{
            inset: 0,
            borderRadius: radius,
            background: d.color ?? undefined,
            border: d.border ? `${d.border.width}px solid ${d.border.color}` : undefined,
          }}
        />
      ) : null}
      {children}
    </>
  );
  if (onClick && !opens) {
    return (
      <div {...attributes} className={classes} style={boxStyle} {...press(onClick)}>
        {content}
      </div>
    );
  }
  return (
    <PointerArea {...attributes} className={classes} style={boxStyle} onTap={onClick}>
      {content}
    </PointerArea>
  );
}
