// Draws the image assets of the work calendar (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_calendar_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

const G = '#42D17B';

const assets: Asset[] = [
  {
    // The green header of the calendar and leave pages, with a faint calendar sheet on the right.
    name: 'bg_baby_leave.png',
    width: 375,
    height: 210,
    scale: 2,
    svg: `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4BD986"/><stop offset="1" stop-color="#2FBF6C"/></linearGradient></defs>
      <rect width="375" height="210" fill="url(#bg)"/>
      <circle cx="342" cy="34" r="86" fill="#FFFFFF" opacity="0.08"/>
      <circle cx="40" cy="196" r="70" fill="#FFFFFF" opacity="0.06"/>
      <g transform="translate(292 52) rotate(8)" opacity="0.16">
        <rect width="58" height="54" rx="7" fill="#FFFFFF"/>
        <rect x="11" y="-6" width="5" height="13" rx="2.5" fill="#FFFFFF"/><rect x="42" y="-6" width="5" height="13" rx="2.5" fill="#FFFFFF"/>
        <g fill="${G}"><rect x="9" y="20" width="9" height="7" rx="2"/><rect x="24" y="20" width="9" height="7" rx="2"/><rect x="39" y="20" width="9" height="7" rx="2"/><rect x="9" y="34" width="9" height="7" rx="2"/><rect x="24" y="34" width="9" height="7" rx="2"/></g>
      </g>
      <path d="M0 176c64-18 128-12 190 6s124 16 185-8v36H0z" fill="#FFFFFF" opacity="0.07"/>`,
  },
  {
    // The reminder clock.
    name: 'time.png',
    width: 22,
    height: 22,
    scale: 3,
    svg: `<circle cx="11" cy="11" r="9" fill="none" stroke="${G}" stroke-width="1.8"/><path d="M11 6.2V11l3.4 2.2" fill="none" stroke="${G}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

await drawAssets(assets);
