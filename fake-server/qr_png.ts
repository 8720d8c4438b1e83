// A QR-like PNG drawn without compression (stored deflate blocks), so it runs wherever the fake
// server runs: 21 × 21 modules with the three finder squares, from a seed.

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

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

function chunk(type: string, data: number[]): number[] {
  const body = new Uint8Array([...type].map((ch) => ch.charCodeAt(0)).concat(data));
  return [...u32(data.length), ...body, ...u32(crc32(body))];
}

/** A zlib stream of stored blocks. */
function stored(raw: number[]): number[] {
  const out = [0x78, 0x01];
  for (let i = 0; i < raw.length || i === 0; i += 65535) {
    const part = raw.slice(i, i + 65535);
    const last = i + 65535 >= raw.length ? 1 : 0;
    out.push(last, part.length & 255, part.length >>> 8, ~part.length & 255, (~part.length >>> 8) & 255, ...part);
  }
  let a = 1;
  let b = 0;
  for (const x of raw) {
    a = (a + x) % 65521;
    b = (b + a) % 65521;
  }
  return [...out, ...u32(((b << 16) | a) >>> 0)];
}

const MODULES = 21;
const CELL = 6;

/** The PNG bytes of a QR-like picture, its pattern varied by `seed`. */
export function qrPng(seed: number): Uint8Array {
  const finder = (x: number, y: number) =>
    x < 7 && y < 7 && (x % 6 === 0 || y % 6 === 0 || (x > 1 && x < 5 && y > 1 && y < 5));
  const dark = (x: number, y: number) => {
    if (finder(x, y) || finder(MODULES - 1 - x, y) || finder(x, MODULES - 1 - y)) return true;
    if ((x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12)) return false;
    return (x * 7 + y * 13 + seed) % 5 < 2;
  };
  const size = MODULES * CELL;
  const raw: number[] = [];
  for (let py = 0; py < size; py++) {
    raw.push(0);
    for (let px = 0; px < size; px++) raw.push(dark(Math.floor(px / CELL), Math.floor(py / CELL)) ? 0x11 : 0xff);
  }
  const header = [...u32(size), ...u32(size), 8, 0, 0, 0, 0];
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', stored(raw)),
    ...chunk('IEND', []),
  ]);
}

/** Base64 of bytes, without Node's Buffer. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}
