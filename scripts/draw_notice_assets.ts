// Draws the image assets of the parent-notice pages (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_notice_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

const ASSETS: Asset[] = [
  // The drag handle of a reorderable row: three grey bars.
  {
    name: 'slide_icon.png',
    width: 30,
    height: 30,
    scale: 3,
    svg: `<path d="M8 10h14M8 15h14M8 20h14" stroke="#A0A4A2" stroke-width="2" stroke-linecap="round"/>`,
  },
  // An option not chosen: an empty grey ring.
  {
    name: 'no_pitch_on.png',
    width: 22,
    height: 22,
    scale: 3,
    svg: `<circle cx="11" cy="11" r="8.5" fill="#FFFFFF" stroke="#C8CACC" stroke-width="1.5"/>`,
  },
];

await drawAssets(ASSETS);
