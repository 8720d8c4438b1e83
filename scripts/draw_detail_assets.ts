// Draws the application details' pictures (SVG rendered to PNG in Chromium) into
// public/assets/images/. Run: npx tsx scripts/draw_detail_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

const assets: Asset[] = [
  // The download button of an attachment: an arrow into a tray.
  {
    name: 'ic_download.png',
    width: 18,
    height: 18,
    scale: 3,
    svg: `
      <g fill="none" stroke="#42D17B" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
        <path d="M9 2.5 V11"/>
        <path d="M5.2 7.6 L9 11.4 L12.8 7.6"/>
        <path d="M2.8 11.8 V14.2 a1.3 1.3 0 0 0 1.3 1.3 H13.9 a1.3 1.3 0 0 0 1.3 -1.3 V11.8"/>
      </g>`,
  },
  // "更多" on the approver's bar: a list in a soft green round.
  {
    name: 'list_icon.png',
    width: 30,
    height: 30,
    scale: 3,
    svg: `
      <circle cx="15" cy="15" r="14" fill="#EAF9F0"/>
      <g fill="#42D17B">
        <circle cx="9.5" cy="10" r="1.4"/>
        <circle cx="9.5" cy="15" r="1.4"/>
        <circle cx="9.5" cy="20" r="1.4"/>
      </g>
      <g stroke="#42D17B" stroke-width="1.8" stroke-linecap="round">
        <path d="M13 10 H21"/>
        <path d="M13 15 H21"/>
        <path d="M13 20 H18"/>
      </g>`,
  },
];

await drawAssets(assets);
