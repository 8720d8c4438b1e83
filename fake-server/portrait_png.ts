import { deflatedPng } from './png';
import { Raster } from './raster';

// A child's portrait drawn from her id: the same id always gives the same picture, and the skin,
// hair, hair style, clothes and background vary from child to child. A small PNG, drawn once a
// child, so a class of portraits costs the phone no more than its photos would.

const BACKGROUNDS = ['#fde2e4', '#e2ece9', '#dfe7fd', '#fff1c1', '#e8dff5', '#d7f2f7', '#fce1c8', '#e4f1d0'];
const SKINS = ['#f9d7bf', '#f3c7a4', '#eab48e', '#f6dcc8', '#e5a982'];
const HAIRS = ['#2b2118', '#4a3223', '#6b4a2f', '#1c1c24', '#3a2a22'];
const CLOTHES = ['#e76f51', '#2a9d8f', '#457b9d', '#f4a261', '#8e7dbe', '#e9c46a', '#d1495b', '#66a182', '#3d5a80'];
const CHEEKS = ['#f4a6a6', '#f1948a', '#f5b7b1'];
const EYES = '#2b2118';
const LIPS = '#b5483a';

/** The portrait's side in pixels, one a unit of its drawing. */
export const PORTRAIT_SIZE = 120;

/** A whole number from 0 to n - 1 for an id and a purpose, always the same for the same two. */
function pick(id: number, purpose: number, n: number): number {
  let h = Math.imul(id ^ (purpose * 0x9e3779b1), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) % n;
}

const SHORT = 'M28 52c0-20 14-30 32-30s32 10 32 30c-8-8-18-12-32-12s-24 4-32 12z';

const HAIR_STYLES: ((r: Raster, hair: string) => void)[] = [
  // short
  (r, hair) => r.fillPath(SHORT, hair),
  // a fringe
  (r, hair) => r.fillPath('M27 56c-2-22 12-35 33-35s35 13 33 35c-6-10-14-13-20-13-4 6-18 8-30 6-6 2-12 4-16 7z', hair),
  // two buns
  (r, hair) => {
    r.fillCircle(32, 28, 11, hair);
    r.fillCircle(88, 28, 11, hair);
    r.fillPath('M28 54c0-20 14-31 32-31s32 11 32 31c-9-9-19-13-32-13s-23 4-32 13z', hair);
  },
  // long
  (r, hair) =>
    r.fillPath(
      'M24 92c-4-16-4-30 0-42 4-18 18-28 36-28s32 10 36 28c4 12 4 26 0 42l-10-2c2-14 2-26-2-36-6-6-14-8-24-8s-18 2-24 8c-4 10-4 22-2 36z',
      hair,
    ),
  // a curl on top
  (r, hair) => {
    r.fillPath(SHORT, hair);
    r.fillPath('M56 22c-4-8 4-14 10-10-6 0-8 4-4 10z', hair);
  },
];

/** The hair styles by sex: short ones for a boy, a fringe, buns or long hair for a girl. */
const STYLES_OF = { 男: [0, 4], 女: [1, 2, 3] } as const;

/** The portrait of the child with this id as a raster, with hair of her sex where it is known. */
export function drawPortrait(id: number, sex?: '男' | '女'): Raster {
  const r = new Raster(PORTRAIT_SIZE, PORTRAIT_SIZE, BACKGROUNDS[pick(id, 1, BACKGROUNDS.length)]!);
  const skin = SKINS[pick(id, 2, SKINS.length)]!;
  const hair = HAIRS[pick(id, 3, HAIRS.length)]!;
  const cheek = CHEEKS[pick(id, 5, CHEEKS.length)]!;
  const styles: readonly number[] = sex ? STYLES_OF[sex] : [0, 1, 2, 3, 4];
  r.fillPath('M18 120c4-22 20-32 42-32s38 10 42 32z', CLOTHES[pick(id, 4, CLOTHES.length)]!);
  r.fillRect(53, 80, 14, 12, skin, 4);
  r.fillCircle(60, 58, 28, skin);
  HAIR_STYLES[styles[pick(id, 6, styles.length)]!]!(r, hair);
  r.fillCircle(50, 60, 3.2, EYES);
  r.fillCircle(70, 60, 3.2, EYES);
  r.fillCircle(44, 70, 4, cheek, 0.7);
  r.fillCircle(76, 70, 4, cheek, 0.7);
  const smile = pick(id, 7, 3);
  if (smile === 0) r.strokePath('M52 74q8 7 16 0', '#8a3b2e', 3);
  else if (smile === 1) r.fillPath('M52 73q8 9 16 0z', LIPS);
  else r.fillEllipse(60, 75, 5, 4, LIPS);
  return r;
}

const drawn = new Map<string, Uint8Array>();

/** The PNG bytes of the portrait of the child with this id, drawn once and kept. */
export function portraitPng(id: number, sex?: '男' | '女'): Uint8Array {
  const key = `${id}:${sex ?? ''}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = deflatedPng(PORTRAIT_SIZE, PORTRAIT_SIZE, 2, drawPortrait(id, sex).scanlines());
    drawn.set(key, bytes);
  }
  return bytes;
}
