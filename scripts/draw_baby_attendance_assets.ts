// Draws the header pictures and marks of the children's roll call (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_baby_attendance_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

/** A green header with soft circles and a small drawing in its lower right. */
const header = (name: string, from: string, to: string, drawing: string): Asset => ({
  name,
  width: 375,
  height: 230,
  scale: 3,
  svg: `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    </defs>
    <rect width="375" height="230" fill="url(#g)"/>
    <circle cx="330" cy="40" r="86" fill="#FFFFFF" opacity="0.09"/>
    <circle cx="36" cy="200" r="64" fill="#FFFFFF" opacity="0.06"/>
    <g transform="translate(292 116)" opacity="0.28" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
});

const assets: Asset[] = [
  // The class teacher's roll call: a clipboard with ticks.
  header(
    'bg_baby_attend_duty.png',
    '#3CCB74',
    '#42D17B',
    '<rect x="6" y="6" width="46" height="58" rx="6"/><path d="M20 6v-4h18v4"/><path d="M15 24l5 5 9-10M15 44l5 5 9-10"/><path d="M35 26h10M35 46h10"/>',
  ),
  // The checking role's roll call: a heart with a cross, the kindergarten doctor's mark.
  header(
    'bg_babg_attend_fitness_check.png',
    '#42D17B',
    '#2FBF9B',
    '<path d="M30 60C10 46 4 34 4 24 4 14 11 8 19 8c5 0 9 3 11 7 2-4 6-7 11-7 8 0 15 6 15 16 0 10-6 22-26 36z"/><path d="M30 22v18M21 31h18"/>',
  ),
  // A class's pending make-up sign-in: an orange badge with "补" and a small return arrow.
  {
    name: 'baby_reissue.png',
    width: 30,
    height: 30,
    scale: 3,
    svg: `<circle cx="15" cy="15" r="13" fill="#FBB04F"/>
      <text x="15" y="20" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="14" font-weight="700" fill="#FFFFFF">补</text>
      <path d="M24 7.5a11 11 0 0 1 2.6 5" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  // The remark of a station-class booking: a green pencil over a note.
  {
    name: 'observedEdit.png',
    width: 25,
    height: 25,
    scale: 3,
    svg: `<rect x="3" y="4" width="15" height="18" rx="3" fill="none" stroke="#42D17B" stroke-width="1.6"/>
      <path d="M7 10h7M7 14h4" stroke="#42D17B" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M20.5 8.5l2 2-7.5 7.5-2.8.8.8-2.8z" fill="#42D17B"/>`,
  },
];

await drawAssets(assets);
