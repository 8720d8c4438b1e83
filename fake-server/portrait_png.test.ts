/*
 * Checks the portraits by decoding the PNG bytes by hand rather than through an image library. One
 * helper splits a file into chunks and checks their CRCs; another inflates the pixel data and
 * looks up single colours. The tests use these to check the file's structure, that drawing is
 * repeatable, and which hair styles each sex can get.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { PORTRAIT_SIZE, portraitPng } from './portrait_png';

interface Chunk {
  type: string;
  data: Uint8Array;
  crcOk: boolean;
}

/** A PNG's chunks, each with whether its CRC matches. */
function chunks(png: Uint8Array): Chunk[] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: Chunk[] = [];
  // Starts past the 8-byte signature. The length field counts the data alone, so each step adds 12
  // for length, type and CRC.
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    const body = png.subarray(at + 4, at + 8 + length);
    out.push({
      type: String.fromCharCode(...body.subarray(0, 4)),
      data: body.subarray(4),
      crcOk: crc32(body) === view.getUint32(at + 8 + length),
    });
    at += 12 + length;
  }
  return out;
}

/** The colour "#rrggbb" of each pixel of an RGB PNG without filters, by [x, y]. */
function pixelsOf(png: Uint8Array): (x: number, y: number) => string {
  const raw = inflateSync(chunks(png).find((c) => c.type === 'IDAT')!.data);
  const stride = 1 + PORTRAIT_SIZE * 3;
  return (x, y) => {
    // Skips the row's filter byte: pixel (32, 21) starts at 21 × 361 + 1 + 96 = 7678.
    const at = y * stride + 1 + x * 3;
    return `#${[...raw.subarray(at, at + 3)].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  };
}

const BOYS = Array.from({ length: 30 }, (_, i) => 310100 + i);

describe("a child's portrait", () => {
  it('is a PNG of 120 × 120 RGB pixels that decodes, every chunk whole, a few KB', () => {
    const png = portraitPng(310101, '女');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const found = chunks(png);
    expect(found.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    expect([...found[0]!.data]).toEqual([0, 0, 0, 120, 0, 0, 0, 120, 8, 2, 0, 0, 0]);
    const raw = inflateSync(found[1]!.data);
    expect(raw.length).toBe(120 * (1 + 120 * 3));
    expect(png.length).toBeLessThan(4000);
  });

  it('is the same bytes for the same child, drawn anew, and another for another child', async () => {
    const first = portraitPng(310102, '男');
    // Without the reset, the import would share the module's map of drawn portraits and return the
    // very same array, so equal bytes would prove nothing.
    vi.resetModules();
    const fresh = (await import('./portrait_png')).portraitPng;
    expect(fresh(310102, '男')).not.toBe(first);
    expect(Buffer.from(fresh(310102, '男')).equals(Buffer.from(first))).toBe(true);
    expect(Buffer.from(portraitPng(310103, '男')).equals(Buffer.from(first))).toBe(false);
  });

  it("has hair of the child's sex: no buns or long hair on a boy", () => {
    /** Where only the buns or only long hair reach, past the face. */
    const bun = [32, 21] as const;
    // Left of the face circle, which starts at x = 32, and above the clothes, which start at y =
    // 88.
    const longHair = [25, 78] as const;
    const hairOn = (id: number, sex: '男' | '女') => {
      const px = pixelsOf(portraitPng(id, sex));
      const background = px(0, 0);
      return [px(...bun) !== background, px(...longHair) !== background];
    };
    expect(BOYS.map((id) => hairOn(id, '男')).filter(([b, l]) => b || l)).toEqual([]);
    const girls = BOYS.map((id) => hairOn(id, '女'));
    expect([girls.some(([b]) => b), girls.some(([, l]) => l)]).toEqual([true, true]);
  });
});
