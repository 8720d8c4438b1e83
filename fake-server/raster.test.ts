import { describe, expect, it } from 'vitest';
import { Raster } from './raster';

/** The red channel of each pixel of a raster, row by row. */
function reds(r: Raster): number[][] {
  const lines = r.scanlines();
  const stride = 1 + r.width * 3;
  return Array.from({ length: r.height }, (_, y) =>
    Array.from({ length: r.width }, (_, x) => lines[y * stride + 1 + x * 3]!),
  );
}

/** A 4 × 4 white raster with one shape drawn on it in black. */
function drawn(draw: (r: Raster) => void): number[][] {
  const r = new Raster(4, 4, '#ffffff');
  draw(r);
  return reds(r);
}

describe('the rasterizer', () => {
  it.each<[string, (r: Raster) => void, number[][]]>([
    [
      'a square on whole pixels',
      (r) => r.fillRect(1, 1, 2, 2, '#000000'),
      [
        [255, 255, 255, 255],
        [255, 0, 0, 255],
        [255, 0, 0, 255],
        [255, 255, 255, 255],
      ],
    ],
    [
      'a bar across half pixels, its edges half covered',
      (r) => r.fillRect(0.5, 0, 1, 4, '#000000'),
      [
        [128, 128, 255, 255],
        [128, 128, 255, 255],
        [128, 128, 255, 255],
        [128, 128, 255, 255],
      ],
    ],
    [
      'a triangle of h, v and z: the diagonal half covered',
      (r) => r.fillPath('M0 0h4v4z', '#000000'),
      [
        [96, 0, 0, 0],
        [255, 96, 0, 0],
        [255, 255, 96, 0],
        [255, 255, 255, 96],
      ],
    ],
    [
      'a square of relative lines',
      (r) => r.fillPath('m1 1l2 0 0 2l-2 0z', '#000000'),
      [
        [255, 255, 255, 255],
        [255, 0, 0, 255],
        [255, 0, 0, 255],
        [255, 255, 255, 255],
      ],
    ],
    [
      'a square inside a square turning the same way, filled by the nonzero rule',
      (r) => r.fillPath('M0 0h4v4h-4z M1 1h2v2h-2z', '#000000'),
      [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ],
    ],
    [
      'a square inside a square turning the other way, left open',
      (r) => r.fillPath('M0 0h4v4h-4z M1 1v2h2v-2z', '#000000'),
      [
        [0, 0, 0, 0],
        [0, 255, 255, 0],
        [0, 255, 255, 0],
        [0, 0, 0, 0],
      ],
    ],
    [
      'a line two wide, its round ends past its points',
      (r) => r.strokePath('M1 2h2', '#000000', 2),
      [
        [255, 255, 255, 255],
        [48, 0, 0, 48],
        [48, 0, 0, 48],
        [255, 255, 255, 255],
      ],
    ],
  ])('%s', (_, draw, pixels) => {
    expect(drawn(draw)).toEqual(pixels);
  });

  it('draws a circle whole inside, anti-aliased on its edge, at half strength where half opaque', () => {
    const r = new Raster(10, 10, '#ffffff');
    r.fillCircle(5, 5, 3.5, '#000000');
    r.fillCircle(5.5, 5.5, 1.5, '#ffffff', 0.5);
    const px = reds(r);
    expect([px[0]![0], px[4]![2], px[5]![5]]).toEqual([255, 0, 128]);
    // Its leftmost point halves the pixel it lies in.
    expect(px[4]![1]).toBeGreaterThan(64);
    expect(px[4]![1]).toBeLessThan(192);
  });

  it('mirrors the last control point for s and bends to q the way the curves go', () => {
    // A lens: an arch up to the right by c, back below by s, mirror images of each other.
    const lens = drawn((r) => r.fillPath('M0 2c0-2 4-2 4 0s-4 2-4 0z', '#000000'));
    expect(lens.slice(2).reverse()).toEqual(lens.slice(0, 2));
    expect(lens[1]![1]).toBeLessThan(128);
    // An arch peaking at the top: its foot is covered, the corners above it are not.
    const arch = drawn((r) => r.fillPath('M0 4q2-8 4 0z', '#000000'));
    expect([arch[3]![1], arch[3]![2], arch[0]![0], arch[0]![3]]).toEqual([0, 0, 255, 255]);
  });
});
