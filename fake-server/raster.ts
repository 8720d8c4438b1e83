// A small rasterizer for the fake server's drawn pictures: filled shapes and paths (nonzero rule)
// and round-capped strokes, on an opaque RGB canvas, anti-aliased by drawing at SS × SS samples a
// pixel and averaging them.

type Point = readonly [number, number];

/** Samples a pixel has along each side. */
const SS = 4;
/** Straight pieces a curve is drawn with. */
const CURVE_STEPS = 16;

/** "#rrggbb" as its three channels. */
function rgb(color: string): [number, number, number] {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) throw new Error(`not a colour: ${color}`);
  const n = Number.parseInt(m[1]!, 16);
  return [n >> 16, (n >> 8) & 255, n & 255];
}

/** A closed outline of `steps` points round an ellipse's centre. */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number, steps = 96): Point[] {
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * 2 * Math.PI;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as const;
  });
}

/** A quarter of a rounded corner from angle `from`, round its centre. */
function corner(cx: number, cy: number, r: number, from: number): Point[] {
  return Array.from({ length: 9 }, (_, i) => {
    const a = from + (i / 8) * (Math.PI / 2);
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
  });
}

/**
 * The outlines of a path's `d` as lists of points, its curves cut into straight pieces: the commands
 * M, L, H, V, C, S, Q and Z, absolute or relative (lower case), with a command's numbers repeated.
 */
export function pathOutlines(d: string): Point[][] {
  const tokens = d.match(/[a-zA-Z]|[-+]?(?:\d*\.\d+|\d+\.?)(?:e[-+]?\d+)?/g) ?? [];
  const outlines: Point[][] = [];
  let current: Point[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  /** The last cubic's second control point, for S. */
  let mirror: Point | null = null;
  let i = 0;
  let command = '';
  const num = () => {
    const t = tokens[i++];
    if (t === undefined || /[a-z]/i.test(t)) throw new Error(`a number missing in path: ${d}`);
    return Number(t);
  };
  const curve = (c1: Point, c2: Point, end: Point) => {
    for (let k = 1; k <= CURVE_STEPS; k++) {
      const t = k / CURVE_STEPS;
      const u = 1 - t;
      const a = u * u * u;
      const b = 3 * u * u * t;
      const c = 3 * u * t * t;
      const e = t * t * t;
      current.push([a * x + b * c1[0] + c * c2[0] + e * end[0], a * y + b * c1[1] + c * c2[1] + e * end[1]]);
    }
    mirror = [2 * end[0] - c2[0], 2 * end[1] - c2[1]];
    [x, y] = end;
  };
  const close = () => {
    if (current.length > 1) outlines.push(current);
    current = [];
  };
  while (i < tokens.length) {
    if (/[a-z]/i.test(tokens[i]!)) command = tokens[i++]!;
    else if (!command) throw new Error(`a path without a command: ${d}`);
    const rel = command === command.toLowerCase();
    const ox = rel ? x : 0;
    const oy = rel ? y : 0;
    const wasCubic = mirror;
    mirror = null;
    switch (command.toUpperCase()) {
      case 'M':
        close();
        x = ox + num();
        y = oy + num();
        startX = x;
        startY = y;
        current.push([x, y]);
        // Numbers after a move's pair are lines.
        command = rel ? 'l' : 'L';
        break;
      case 'L':
        x = ox + num();
        y = oy + num();
        current.push([x, y]);
        break;
      case 'H':
        x = ox + num();
        current.push([x, y]);
        break;
      case 'V':
        y = oy + num();
        current.push([x, y]);
        break;
      case 'C': {
        const c1: Point = [ox + num(), oy + num()];
        const c2: Point = [ox + num(), oy + num()];
        curve(c1, c2, [ox + num(), oy + num()]);
        break;
      }
      case 'S': {
        const c1: Point = wasCubic ?? [x, y];
        const c2: Point = [ox + num(), oy + num()];
        curve(c1, c2, [ox + num(), oy + num()]);
        break;
      }
      case 'Q': {
        const q: Point = [ox + num(), oy + num()];
        const end: Point = [ox + num(), oy + num()];
        // The quadratic as the cubic of the same curve.
        curve(
          [x + (2 / 3) * (q[0] - x), y + (2 / 3) * (q[1] - y)],
          [end[0] + (2 / 3) * (q[0] - end[0]), end[1] + (2 / 3) * (q[1] - end[1])],
          end,
        );
        mirror = null;
        break;
      }
      case 'Z':
        close();
        x = startX;
        y = startY;
        current.push([x, y]);
        command = '';
        break;
      default:
        throw new Error(`path command ${command} is not drawn`);
    }
  }
  if (current.length > 1) outlines.push(current);
  return outlines;
}

/** An opaque RGB picture of `width` × `height` pixels, one unit of the drawing a pixel. */
export class Raster {
  private readonly w: number;
  private readonly h: number;
  /** The samples' channels, SS × SS a pixel. */
  private readonly samples: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.w = width * SS;
    this.h = height * SS;
    this.samples = new Uint8Array(this.w * this.h * 3);
    const [r, g, b] = rgb(background);
    for (let k = 0; k < this.samples.length; k += 3) {
      this.samples[k] = r;
      this.samples[k + 1] = g;
      this.samples[k + 2] = b;
    }
  }

  /** Fills the outlines (closed where they end) by the nonzero rule. */
  fill(outlines: readonly (readonly Point[])[], color: string, opacity = 1): void {
    // Each edge as x0, y0, x1, y1 in samples, pointing down.
    const edges: number[] = [];
    const ups: number[] = [];
    for (const outline of outlines) {
      for (let k = 0; k < outline.length; k++) {
        const [x0, y0] = outline[k]!;
        const [x1, y1] = outline[(k + 1) % outline.length]!;
        if (y0 === y1) continue;
        if (y0 < y1) edges.push(x0 * SS, y0 * SS, x1 * SS, y1 * SS);
        else edges.push(x1 * SS, y1 * SS, x0 * SS, y0 * SS);
        ups.push(y0 < y1 ? 1 : -1);
      }
    }
    let top = Number.POSITIVE_INFINITY;
    let bottom = Number.NEGATIVE_INFINITY;
    for (let e = 0; e < edges.length; e += 4) {
      top = Math.min(top, edges[e + 1]!);
      bottom = Math.max(bottom, edges[e + 3]!);
    }
    const paint = this.painter(color, opacity);
    const first = Math.max(0, Math.ceil(top - 0.5));
    const last = Math.min(this.h - 1, Math.floor(bottom - 0.5));
    const xs: number[] = [];
    const order: number[] = [];
    for (let row = first; row <= last; row++) {
      const sy = row + 0.5;
      xs.length = 0;
      order.length = 0;
      for (let e = 0; e < edges.length; e += 4) {
        const y0 = edges[e + 1]!;
        const y1 = edges[e + 3]!;
        if (sy < y0 || sy >= y1) continue;
        const x0 = edges[e]!;
        order.push(xs.length);
        xs.push(x0 + ((sy - y0) / (y1 - y0)) * (edges[e + 2]! - x0), ups[e / 4]!);
      }
      if (order.length < 2) continue;
      order.sort((a, b) => xs[a]! - xs[b]!);
      let winding = 0;
      const base = row * this.w;
      for (let k = 0; k < order.length - 1; k++) {
        winding += xs[order[k]! + 1]!;
        if (winding === 0) continue;
        const from = Math.max(0, Math.ceil(xs[order[k]!]! - 0.5));
        const to = Math.min(this.w, Math.ceil(xs[order[k + 1]!]! - 0.5));
        for (let col = from; col < to; col++) paint((base + col) * 3);
      }
    }
  }

  fillPath(d: string, color: string, opacity = 1): void {
    this.fill(pathOutlines(d), color, opacity);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: string, opacity = 1): void {
    this.fill([ellipsePoints(cx, cy, rx, ry)], color, opacity);
  }

  fillCircle(cx: number, cy: number, r: number, color: string, opacity = 1): void {
    this.fillEllipse(cx, cy, r, r, color, opacity);
  }

  /** A rectangle, its corners rounded by `r`. */
  fillRect(x: number, y: number, width: number, height: number, color: string, r = 0): void {
    const k = Math.min(r, width / 2, height / 2);
    const outline: Point[] =
      k <= 0
        ? [
            [x, y],
            [x + width, y],
            [x + width, y + height],
            [x, y + height],
          ]
        : [
            ...corner(x + width - k, y + k, k, -Math.PI / 2),
            ...corner(x + width - k, y + height - k, k, 0),
            ...corner(x + k, y + height - k, k, Math.PI / 2),
            ...corner(x + k, y + k, k, Math.PI),
          ];
    this.fill([outline], color);
  }

  /** A path's lines drawn `lineWidth` wide with round ends and joins. */
  strokePath(d: string, color: string, lineWidth: number): void {
    const paint = this.painter(color, 1);
    const half = (lineWidth / 2) * SS;
    for (const outline of pathOutlines(d)) {
      const pts = outline.map(([px, py]) => [px * SS, py * SS] as const);
      const xs = pts.map((p) => p[0]);
      const ys = pts.map((p) => p[1]);
      const left = Math.max(0, Math.floor(Math.min(...xs) - half));
      const right = Math.min(this.w - 1, Math.ceil(Math.max(...xs) + half));
      const top = Math.max(0, Math.floor(Math.min(...ys) - half));
      const bottom = Math.min(this.h - 1, Math.ceil(Math.max(...ys) + half));
      for (let row = top; row <= bottom; row++) {
        for (let col = left; col <= right; col++) {
          if (nearLine(pts, col + 0.5, row + 0.5, half)) paint((row * this.w + col) * 3);
        }
      }
    }
  }

  /** The rows of pixels, each led by a filter byte (none), three bytes a pixel. */
  scanlines(): Uint8Array {
    const stride = 1 + this.width * 3;
    const out = new Uint8Array(this.height * stride);
    const sums = new Uint32Array(this.width * 3);
    const s = this.samples;
    for (let py = 0; py < this.height; py++) {
      sums.fill(0);
      for (let sy = 0; sy < SS; sy++) {
        let at = (py * SS + sy) * this.w * 3;
        for (let px = 0; px < sums.length; px += 3) {
          let r = 0;
          let g = 0;
          let b = 0;
          for (let sx = 0; sx < SS; sx++, at += 3) {
            r += s[at]!;
            g += s[at + 1]!;
            b += s[at + 2]!;
          }
          sums[px] = sums[px]! + r;
          sums[px + 1] = sums[px + 1]! + g;
          sums[px + 2] = sums[px + 2]! + b;
        }
      }
      for (let k = 0; k < sums.length; k++) out[py * stride + 1 + k] = Math.round(sums[k]! / (SS * SS));
    }
    return out;
  }

  /** A painter of one sample in `color` over what is there, at `opacity`. */
  private painter(color: string, opacity: number): (at: number) => void {
    const [r, g, b] = rgb(color);
    const s = this.samples;
    if (opacity >= 1) {
      return (at) => {
        s[at] = r;
        s[at + 1] = g;
        s[at + 2] = b;
      };
    }
    return (at) => {
      s[at] = Math.round(s[at]! + (r - s[at]!) * opacity);
      s[at + 1] = Math.round(s[at + 1]! + (g - s[at + 1]!) * opacity);
      s[at + 2] = Math.round(s[at + 2]! + (b - s[at + 2]!) * opacity);
    };
  }
}

/** Whether (x, y) lies within `half` of the polyline. */
function nearLine(pts: readonly Point[], x: number, y: number, half: number): boolean {
  const limit = half * half;
  for (let k = 0; k < pts.length; k++) {
    const [ax, ay] = pts[k]!;
    const [bx, by] = pts[Math.min(k + 1, pts.length - 1)]!;
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len));
    const ex = ax + t * dx - x;
    const ey = ay + t * dy - y;
    if (ex * ex + ey * ey <= limit) return true;
  }
  return false;
}
