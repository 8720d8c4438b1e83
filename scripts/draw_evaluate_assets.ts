// Draws the image assets of the evaluation pages (SVG rendered to PNG in Chromium) into
// public/assets/images/ ("teacherRead.png", "recruit_qr_babyicon.png" and "ic_next_primary.png" are
// the home-school and shared assets).
// Run: npx tsx scripts/draw_evaluate_assets.ts [name.png ...]
import { type Asset, cornerMark, drawAssets, gradientTile, whiteLines } from './asset_drawing';

const G = '#42D17B';
const ORANGE = '#FBB04F';
const CJK = 'Noto Sans CJK SC, sans-serif';

/** A corner mark of a child's card with a white glyph. */
const whiteCornerMark = (name: string, color: string, glyph: string) => cornerMark(name, color, whiteLines(2, glyph));

/** A round 56 × 56 stamp with a two-character word, slightly turned. */
const stamp = (name: string, color: string, word: string): Asset => ({
  name,
  width: 56,
  height: 56,
  scale: 3,
  svg: `
    <g transform="rotate(-18 28 28)">
      <circle cx="28" cy="28" r="25" fill="#fff" stroke="${color}" stroke-width="2"/>
      <circle cx="28" cy="28" r="20.5" fill="none" stroke="${color}" stroke-width="0.8" stroke-dasharray="2 1.6"/>
      <text x="28" y="32" font-family="${CJK}" font-size="11" font-weight="700" fill="${color}" text-anchor="middle">${word}</text>
    </g>`,
});

/** A 22 × 22 fold button: a tinted disc with a chevron up (open) or down (folded). */
const foldButton = (name: string, up: boolean): Asset => ({
  name,
  width: 22,
  height: 22,
  scale: 3,
  svg: `<circle cx="11" cy="11" r="10.5" fill="${G}" opacity="0.15"/><path d="${up ? 'M6.5 13l4.5-4.5 4.5 4.5' : 'M6.5 9l4.5 4.5 4.5-4.5'}" fill="none" stroke="${G}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
});

/** A 56 × 56 entry icon: a rounded tile in a gradient with a white glyph. */
const entryIcon = (name: string, from: string, to: string, glyph: string) =>
  gradientTile(name, 56, 2, 14, from, to, whiteLines(2.6, glyph));

const assets: Asset[] = [
  {
    name: 'newEvaluateAssess.png',
    width: 375,
    height: 150,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#42D17B"/><stop offset="1" stop-color="#6FDCB0"/></linearGradient>
      </defs>
      <rect width="375" height="150" fill="url(#h)"/>
      <circle cx="340" cy="24" r="60" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="30" cy="130" r="44" fill="#FFFFFF" opacity="0.08"/>
      <g fill="#FFFFFF" opacity="0.35">
        <path d="M52 34l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.5-4.8 2.5.9-5.4-3.9-3.8 5.4-.8z"/>
        <path d="M318 104l1.8 3.6 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z"/>
        <path d="M92 96l1.2 2.5 2.7.4-2 1.9.5 2.7-2.4-1.3-2.4 1.3.5-2.7-2-1.9 2.7-.4z"/>
      </g>
      <path d="M0 128c70-12 130-10 190 2s120 12 185-4v24H0z" fill="#FFFFFF" opacity="0.35"/>`,
  },
  {
    name: 'observedSubtitile.png',
    width: 160,
    height: 36,
    scale: 3,
    svg: `
      <path d="M0 8h14v20H0l5-10z" fill="#BDEFD1"/><path d="M160 8h-14v20h14l-5-10z" fill="#BDEFD1"/>
      <rect x="10" y="3" width="140" height="30" rx="6" fill="#E3F8EC" stroke="${G}" stroke-width="1"/>
      <circle cx="22" cy="18" r="2.5" fill="${G}"/><circle cx="138" cy="18" r="2.5" fill="${G}"/>`,
  },
  foldButton('observedFold.png', true),
  foldButton('observedUnfold.png', false),
  stamp('feedback.png', '#A0A4A2', '待反馈'),
  // One stamp for every finished state: an answered task, an approved observation, a parent's reply.
  stamp('isComplte.png', G, '已完成'),
  whiteCornerMark(
    'teacherWord.png',
    '#FF919B',
    '<path d="M22 8.5h12a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-7l-3.5 3v-3H22a1.5 1.5 0 0 1-1.5-1.5v-7A1.5 1.5 0 0 1 22 8.5z"/>',
  ),
  whiteCornerMark('save.png', '#5B9BF4', '<path d="M24 18.5l9-9 3 3-9 9h-3z"/><path d="M31 11.5l3 3"/>'),
  whiteCornerMark('approval.png', ORANGE, '<circle cx="29" cy="13.5" r="6"/><path d="M29 10.5v3.2l2.2 1.6"/>'),
  {
    name: 'parentLeave.png',
    width: 36,
    height: 36,
    scale: 3,
    svg: `<circle cx="18" cy="18" r="14" fill="#FF6B7A"/><path d="M18 24.5c-4.2-3-7-5.4-7-8.2a3.4 3.4 0 0 1 7-1.6 3.4 3.4 0 0 1 7 1.6c0 2.8-2.8 5.2-7 8.2z" fill="#fff"/>`,
  },
  entryIcon(
    'topEvaluate.png',
    '#FFC35C',
    '#FB8C4F',
    '<path d="M19 40V15"/><path d="M19 16h17l-3.5 6 3.5 6H19"/><path d="M15 40h10"/>',
  ),
  entryIcon(
    'developmentEvaluate.png',
    '#56DB8E',
    '#2FBF9B',
    '<path d="M15 39h26"/><path d="M19 34v-7M26 34V21M33 34v-10"/><path d="M18 20l7-5 6 4 7-6"/>',
  ),
];

await drawAssets(assets);
