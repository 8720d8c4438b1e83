// Draws the image assets of the daily routine (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_day_process_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

const assets: Asset[] = [
  {
    // The routine's share button on the green app bar: three linked dots.
    name: 'shareDayProcess.png',
    width: 22,
    height: 22,
    scale: 3,
    svg: `
      <g fill="none" stroke="#FFFFFF" stroke-width="1.7" stroke-linecap="round">
        <path d="M7.6 9.9l6.6-3.6M7.6 12.1l6.6 3.6"/>
      </g>
      <g fill="#FFFFFF"><circle cx="5.6" cy="11" r="2.9"/><circle cx="16.6" cy="5.2" r="2.9"/><circle cx="16.6" cy="16.8" r="2.9"/></g>`,
  },
  {
    // The header's menu button that opens the class and child drawer.
    name: 'daohang.png',
    width: 24,
    height: 24,
    scale: 3,
    svg: `
      <g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round">
        <path d="M4 6.5h16M4 12h11M4 17.5h16"/>
      </g>
      <circle cx="19" cy="12" r="1.6" fill="#FFFFFF"/>`,
  },
];

await drawAssets(assets);
