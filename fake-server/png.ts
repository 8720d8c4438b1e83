// PNG files with stored (uncompressed) deflate blocks, so they are written wherever the fake server
// runs: the QR pictures and the menu icons.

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

function chunk(type: string, data: ArrayLike<number>): number[] {
  const body = new Uint8Array([...[...type].map((ch) => ch.charCodeAt(0)), ...Array.from(data)]);
  return [...u32(data.length), ...body, ...u32(crc32(body))];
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
  const header = [...u32(width), ...u32(height), 8, colorType, 0, 0, 0];
  return new Uint8Array([
    ...SIGNATURE,
    ...chunk('IHDR', header),
    ...chunk('IDAT', zlibStored(scanlines)),
    ...chunk('IEND', []),
  ]);
}
