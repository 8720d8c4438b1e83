import { storedPng } from './png';

// A QR-like PNG: 21 × 21 modules with the three finder squares, from a seed.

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
  return storedPng(size, size, 0, raw);
}

/** Base64 of bytes, without Node's Buffer. */
export function base64Of(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}
