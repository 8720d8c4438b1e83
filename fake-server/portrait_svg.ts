// A child's portrait drawn from her id: the same id always gives the same picture, and the skin,
// hair, hair style, clothes and background vary from child to child. A small SVG, so a class of
// portraits stays light.

const BACKGROUNDS = ['#fde2e4', '#e2ece9', '#dfe7fd', '#fff1c1', '#e8dff5', '#d7f2f7', '#fce1c8', '#e4f1d0'];
const SKINS = ['#f9d7bf', '#f3c7a4', '#eab48e', '#f6dcc8', '#e5a982'];
const HAIRS = ['#2b2118', '#4a3223', '#6b4a2f', '#1c1c24', '#3a2a22'];
const CLOTHES = ['#e76f51', '#2a9d8f', '#457b9d', '#f4a261', '#8e7dbe', '#e9c46a', '#d1495b', '#66a182', '#3d5a80'];
const CHEEKS = ['#f4a6a6', '#f1948a', '#f5b7b1'];

/** A whole number from 0 to n - 1 for an id and a purpose, always the same for the same two. */
function pick(id: number, purpose: number, n: number): number {
  let h = Math.imul(id ^ (purpose * 0x9e3779b1), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) % n;
}

const HAIR_STYLES: ((hair: string) => string)[] = [
  // short
  (hair) => `<path d="M28 52c0-20 14-30 32-30s32 10 32 30c-8-8-18-12-32-12s-24 4-32 12z" fill="${hair}"/>`,
  // a fringe
  (hair) =>
    `<path d="M27 56c-2-22 12-35 33-35s35 13 33 35c-6-10-14-13-20-13-4 6-18 8-30 6-6 2-12 4-16 7z" fill="${hair}"/>`,
  // two buns
  (hair) =>
    `<circle cx="32" cy="28" r="11" fill="${hair}"/><circle cx="88" cy="28" r="11" fill="${hair}"/>` +
    `<path d="M28 54c0-20 14-31 32-31s32 11 32 31c-9-9-19-13-32-13s-23 4-32 13z" fill="${hair}"/>`,
  // long
  (hair) =>
    `<path d="M24 92c-4-16-4-30 0-42 4-18 18-28 36-28s32 10 36 28c4 12 4 26 0 42l-10-2c2-14 2-26-2-36-6-6-14-8-24-8s-18 2-24 8c-4 10-4 22-2 36z" fill="${hair}"/>`,
  // a curl on top
  (hair) =>
    `<path d="M28 52c0-20 14-30 32-30s32 10 32 30c-8-8-18-12-32-12s-24 4-32 12z" fill="${hair}"/>` +
    `<path d="M56 22c-4-8 4-14 10-10-6 0-8 4-4 10z" fill="${hair}"/>`,
];

/** The hair styles by sex: short ones for a boy, a fringe, buns or long hair for a girl. */
const STYLES_OF = { 男: [0, 4], 女: [1, 2, 3] } as const;

/** The SVG text of the portrait of the child with this id, with hair of her sex where it is known. */
export function portraitSvg(id: number, sex?: '男' | '女'): string {
  const bg = BACKGROUNDS[pick(id, 1, BACKGROUNDS.length)]!;
  const skin = SKINS[pick(id, 2, SKINS.length)]!;
  const hair = HAIRS[pick(id, 3, HAIRS.length)]!;
  const clothes = CLOTHES[pick(id, 4, CLOTHES.length)]!;
  const cheek = CHEEKS[pick(id, 5, CHEEKS.length)]!;
  const styles: readonly number[] = sex ? STYLES_OF[sex] : [0, 1, 2, 3, 4];
  const style = HAIR_STYLES[styles[pick(id, 6, styles.length)]!]!;
  const smile = pick(id, 7, 3);
  const mouth =
    smile === 0
      ? '<path d="M52 74q8 7 16 0" stroke="#8a3b2e" stroke-width="3" fill="none" stroke-linecap="round"/>'
      : smile === 1
        ? '<path d="M52 73q8 9 16 0z" fill="#b5483a"/>'
        : '<ellipse cx="60" cy="75" rx="5" ry="4" fill="#b5483a"/>';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">',
    `<rect width="120" height="120" fill="${bg}"/>`,
    `<path d="M18 120c4-22 20-32 42-32s38 10 42 32z" fill="${clothes}"/>`,
    `<rect x="53" y="80" width="14" height="12" rx="4" fill="${skin}"/>`,
    `<circle cx="60" cy="58" r="28" fill="${skin}"/>`,
    style(hair),
    '<circle cx="50" cy="60" r="3.2" fill="#2b2118"/><circle cx="70" cy="60" r="3.2" fill="#2b2118"/>',
    `<circle cx="44" cy="70" r="4" fill="${cheek}" opacity="0.7"/><circle cx="76" cy="70" r="4" fill="${cheek}" opacity="0.7"/>`,
    mouth,
    '</svg>',
  ].join('');
}
