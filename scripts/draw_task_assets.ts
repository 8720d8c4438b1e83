// Draws the image assets of the task pages (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_task_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

/** A 40 × 40 round tile in its colour with a white glyph. */
const kind = (name: string, from: string, to: string, glyph: string): Asset => ({
  name,
  width: 40,
  height: 40,
  scale: 3,
  svg: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="1" y="1" width="38" height="38" rx="12" fill="url(#g)"/>
    ${glyph}`,
});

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
];

await drawAssets(ASSETS);
