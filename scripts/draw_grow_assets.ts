// Draws the growth report's pictures (SVG rendered to PNG in Chromium) into public/assets/images/.
// Run: npx tsx scripts/draw_grow_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

const FONT = "font-family=\"'Noto Sans CJK SC','Noto Sans SC',sans-serif\"";

/** A period tile: a coloured card with a calendar at the left and soft circles at the right. */
const tile = (name: string, from: string, to: string, mark: string): Asset => ({
  name,
  width: 330,
  height: 118,
  scale: 3,
  svg: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="330" height="118" rx="12" fill="url(#g)"/>
    <circle cx="300" cy="14" r="52" fill="#FFFFFF" opacity="0.12"/>
    <circle cx="262" cy="112" r="30" fill="#FFFFFF" opacity="0.08"/>
    <g transform="translate(26 26)">
      <rect x="0" y="8" width="62" height="58" rx="9" fill="#FFFFFF" opacity="0.95"/>
      <rect x="0" y="8" width="62" height="17" rx="9" fill="${to}" opacity="0.55"/>
      <rect x="0" y="17" width="62" height="8" fill="${to}" opacity="0.55"/>
      <rect x="13" y="0" width="6" height="16" rx="3" fill="#FFFFFF"/>
      <rect x="43" y="0" width="6" height="16" rx="3" fill="#FFFFFF"/>
      <text x="31" y="57" text-anchor="middle" ${FONT} font-size="24" font-weight="700" fill="${to}">${mark}</text>
    </g>
    <path d="M250 92c14-20 34-20 48 0" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" opacity="0.35"/>`,
});

/** The report page's top: the period's colour with soft shapes and its title in the bar's row. */
const back = (name: string, title: string, from: string, to: string): Asset => ({
  name,
  width: 375,
  height: 260,
  scale: 3,
  svg: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="375" height="260" fill="url(#g)"/>
    <circle cx="330" cy="30" r="90" fill="#FFFFFF" opacity="0.10"/>
    <circle cx="24" cy="150" r="70" fill="#FFFFFF" opacity="0.07"/>
    <circle cx="300" cy="200" r="8" fill="#FFFFFF" opacity="0.35"/>
    <circle cx="60" cy="66" r="5" fill="#FFFFFF" opacity="0.45"/>
    <path d="M292 120l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#FFFFFF" opacity="0.3"/>
    <text x="187.5" y="38" text-anchor="middle" ${FONT} font-size="21" font-weight="700" fill="#FFFFFF" letter-spacing="3">${title}</text>`,
});

/** The link between two report cards: a ring at each side, drawn on the page's green. */
const link: Asset = {
  name: 'observedLinkN.png',
  width: 345,
  height: 24,
  scale: 3,
  svg: `
    <rect width="345" height="24" fill="#42D17B"/>
    ${[44, 301]
      .map(
        (x) => `<rect x="${x - 5}" y="-6" width="10" height="36" rx="5" fill="#FFFFFF"/>
      <rect x="${x - 2}" y="-6" width="4" height="36" rx="2" fill="#DDF5E7"/>`,
      )
      .join('')}`,
};

const assets: Asset[] = [
  tile('GrowthWeekly.png', '#52D98A', '#2FBF6B', '周'),
  tile('GrowthMonthly.png', '#FDC46A', '#F59E2E', '月'),
  back('GrowthWeeklyBack.png', '成长周报', '#2FC56D', '#42D17B'),
  back('GrowthMonthlyBack.png', '成长月报', '#F6A93B', '#42D17B'),
  link,
];

await drawAssets(assets);
