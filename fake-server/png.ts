// PNG files: with stored (uncompressed) deflate blocks for the QR pictures and the menu icons, or
// compressed by zlib for the children's portraits.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: ArrayLike<number>): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    a = (a + bytes[i]!) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

function chunk(type: string, data: ArrayLike<number>): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  out.set(u32(data.length), 0);
  out.set(
    [...type].map((ch) => ch.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  out.set(u32(crc32(out.subarray(4, 8 + data.length))), 8 + data.length);
  return out;
}

/** A zlib stream of stored blocks. */
function zlibStored(raw: ArrayLike<number>): number[] {
  const out = [0x78, 0x01];
  for (let i = 0; i < raw.length || i === 0; i += 65535) {
    const part = Array.prototype.slice.call(raw, i, i + 65535) as number[];
    const last = i + 65535 >= raw.length ? 1 : 0;
    out.push(last, part.length & 255, part.length >>> 8, ~part.length & 255, (~part.length >>> 8) & 255);
    for (const b of part) out.push(b);
  }
  return [...out, ...u32(adler32(raw))];
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The PNG of 8-bit samples in colour type `colorType` (0 grey, 6 RGBA); `scanlines` are the rows,
 * each led by its filter byte.
 */
export function storedPng(width: number, height: number, colorType: 0 | 6, scanlines: ArrayLike<number>): Uint8Array {
  return pngOf(width, height, colorType, zlibStored(scanlines));
}

/** The same in colour type 0 (grey), 2 (RGB) or 6 (RGBA), its samples compressed. */
export function deflatedPng(width: number, height: number, colorType: 0 | 2 | 6, scanlines: Uint8Array): Uint8Array {
  return pngOf(width, height, colorType, deflateSync(scanlines));
}

function pngOf(width: number, height: number, colorType: number, zlib: ArrayLike<number>): Uint8Array {
  const parts = [
    new Uint8Array(SIGNATURE),
    chunk('IHDR', [...u32(width), ...u32(height), 8, colorType, 0, 0, 0]),
    chunk('IDAT', zlib),
    chunk('IEND', []),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
