// Draws the image assets of the task pages (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_task_assets.ts [name.png ...]
import { type Asset, drawAssets, gradientTile } from './asset_drawing';

/** A 40 × 40 round tile in its colour with a white glyph. */
const kind = (name: string, from: string, to: string, glyph: string) => gradientTile(name, 40, 1, 12, from, to, glyph);

const W = 'stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"';

const ASSETS: Asset[] = [
  // A text answer: lines of writing.
  kind('issue_text.png', '#7DB6FF', '#3D86F0', `<path d="M12 14h16M12 20h16M12 26h10" ${W}/>`),
  // A single choice: a chosen radio and an empty one.
  kind(
    'issue_slect.png',
    '#5FE09A',
    '#42D17B',
    `<circle cx="14" cy="15" r="3.5" ${W}/><circle cx="14" cy="15" r="1.3" fill="#fff"/><path d="M21 15h8" ${W}/>
     <circle cx="14" cy="25" r="3.5" ${W}/><path d="M21 25h8" ${W}/>`,
  ),
  // A multiple choice: two ticked boxes.
  kind(
    'multiple_choice.png',
    '#FFB86B',
    '#F58F2A',
    `<rect x="10.5" y="11.5" width="7" height="7" rx="1.5" ${W}/><path d="M12.3 15l1.6 1.6 2.6-3" ${W}/><path d="M21 15h9" ${W}/>
     <rect x="10.5" y="21.5" width="7" height="7" rx="1.5" ${W}/><path d="M12.3 25l1.6 1.6 2.6-3" ${W}/><path d="M21 25h9" ${W}/>`,
  ),
  // A photo answer: a picture with a mountain and the sun.
  kind(
    'issue_img.png',
    '#FF9AA8',
    '#F0607A',
    `<rect x="10" y="12" width="20" height="16" rx="2.5" ${W}/><path d="M12 26l5-6 4 4 3-2.5 4 4.5" ${W}/>
     <circle cx="24.5" cy="17" r="1.8" fill="#fff"/>`,
  ),
  // Copying a task: two overlapping sheets.
  {
    name: 'task_copy.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `
      <rect x="6.5" y="2.5" width="11" height="12" rx="2" fill="#FFFFFF" stroke="#A0A4A2" stroke-width="1.5"/>
      <rect x="2.5" y="5.5" width="11" height="12" rx="2" fill="#FFFFFF" stroke="#42D17B" stroke-width="1.5"/>
      <path d="M5.5 10h5M5.5 13h5" stroke="#42D17B" stroke-width="1.3" stroke-linecap="round"/>`,
  },
  // A publisher without a picture: a smiling child's face on a soft green ground.
  {
    name: 'dymanicBaby.jpg',
    width: 50,
    height: 50,
    scale: 3,
    svg: `
      <rect width="50" height="50" fill="#DDF5E7"/>
      <circle cx="25" cy="27" r="14" fill="#FFE3C8"/>
      <path d="M11 24c1-9 7-14 14-14s13 5 14 14c-3-4-8-6-14-6s-11 2-14 6z" fill="#6B4A33"/>
      <circle cx="20" cy="28" r="1.6" fill="#3A2A1E"/>
      <circle cx="30" cy="28" r="1.6" fill="#3A2A1E"/>
      <path d="M20.5 33c2.6 2.4 6.4 2.4 9 0" stroke="#E5645A" stroke-width="1.5" fill="none" stroke-linecap="round"/>`,
  },
];

await drawAssets(ASSETS);
