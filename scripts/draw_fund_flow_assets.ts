// Draws the pictures of the fund-flow pages and the refund list (SVG rendered to PNG in Chromium)
// into public/assets/images/.
// Run: npx tsx scripts/draw_fund_flow_assets.ts [name.png ...]
import { type Asset, drawAssets, header, whiteLines } from './asset_drawing';

/**
 * Builds a list of SVG pictures and hands it over in one call at the end. Square icons pass
 * through icon, which uses one size for both sides and a fixed scale of 3; tile and star make
 * their own markup and then go through it too. The flow, garden and refund strings carry no fill
 * or stroke, so the code that wraps them must supply the paint. The flow string serves two
 * pictures, the total-amount card and the area-list header, so an edit to it changes both.
 */
const icon = (name: string, size: number, svg: string): Asset => ({ name, width: size, height: size, scale: 3, svg });

// Coins on a rising line.
const flow =
  '<circle cx="14" cy="50" r="10"/><circle cx="38" cy="40" r="10"/><circle cx="62" cy="26" r="10"/><path d="M4 18l18 -8 16 6 26 -14"/><path d="M56 2h8v8"/>';
// A building with a flag.
const garden =
  '<path d="M6 60V30l26-18 26 18v30z"/><path d="M24 60V42h16v18"/><path d="M32 12V0l12 5-12 5"/><path d="M12 36h6M46 36h6"/>';
// A bill going back with an arrow.
const refund =
  '<rect x="14" y="4" width="40" height="54" rx="5"/><path d="M23 18h22M23 28h22M23 38h12"/><path d="M2 46a16 16 0 0 0 22 10"/><path d="M2 38v8h8"/>';

/** A round tile with a white glyph. */
const tile = (name: string, color: string, glyph: string) =>
  icon(name, 40, `<circle cx="20" cy="20" r="20" fill="${color}"/>${whiteLines(2, glyph)}`);

/** The star that stands for a hidden digit. */
const star = (name: string, size: number, color: string) => {
  // The canvas is square, so one number is the centre for x and y: 9 for size 18.
  const c = size / 2;
  // Slightly under half the size, so the tips stay inside the canvas: for size 18 the radius is
  // 7.56 and the top tip lies at y 1.44.
  const r = size * 0.42;
  const points = Array.from({ length: 10 }, (_, i) => {
    // SVG's y axis points down, so starting at -90° puts the first tip straight up; each step then
    // turns 36°.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    // Even steps give the five tips and odd steps the notches between them, 3.40 from the centre
    // for size 18.
    const d = i % 2 === 0 ? r : r * 0.45;
    // Rounding keeps floating-point noise out of the markup; the first point at size 18 becomes
    // 9.00,1.44.
    return `${(c + d * Math.cos(a)).toFixed(2)},${(c + d * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  // A polygon closes itself, so the first point isn't repeated.
  return icon(name, size, `<polygon points="${points}" fill="${color}"/>`);
};

const assets: Asset[] = [
  {
    name: 'bg_fund_flow_group_total_amount.png',
    width: 345,
    height: 150,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#45D483"/><stop offset="1" stop-color="#22B58F"/></linearGradient>
      </defs>
      <rect width="345" height="150" rx="12" fill="url(#g)"/>
      <circle cx="318" cy="18" r="70" fill="#FFFFFF" opacity="0.09"/>
      <circle cx="260" cy="150" r="54" fill="#FFFFFF" opacity="0.07"/>
      <g transform="translate(250 56)" opacity="0.2" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${flow}</g>`,
  },
  icon(
    'ic_work_area_group.png',
    20,
    '<g fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"><rect x="3" y="5" width="9" height="13"/><rect x="12" y="9" width="5" height="9"/><path d="M6 8h3M6 11h3M6 14h3"/></g>',
  ),
  star('ic_amount_hide_symbol.png', 18, '#FFFFFF'),
  star('ic_area_amount_hide_symbol.png', 12, '#FBB04F'),
  star('ic_kindergarden_amount_hide_symbol.png', 12, '#42D17B'),
  icon(
    'ic_show_amount.png',
    18,
    '<g fill="none" stroke="#FFFFFF" stroke-width="1.5"><path d="M1.5 9c2.2-3.6 4.7-5.4 7.5-5.4s5.3 1.8 7.5 5.4c-2.2 3.6-4.7 5.4-7.5 5.4S3.7 12.6 1.5 9z"/><circle cx="9" cy="9" r="2.4" fill="#FFFFFF"/></g>',
  ),
  icon(
    'ic_hide_amount.png',
    18,
    '<g fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round"><path d="M1.5 7c2.2 3.2 4.7 4.8 7.5 4.8s5.3-1.6 7.5-4.8"/><path d="M4 10.4l-1.6 2.2M9 11.8v2.6M14 10.4l1.6 2.2"/></g>',
  ),
  tile('ic_work_area_kindergarden.png', '#42D17B', '<path d="M10 29V18l10-7 10 7v11z"/><path d="M17 29v-6h6v6"/>'),
  tile(
    'ic_work_area_area.png',
    '#FBB04F',
    '<path d="M20 30s-7-7.2-7-12.4a7 7 0 0 1 14 0C27 22.8 20 30 20 30z"/><circle cx="20" cy="17.6" r="2.6"/>',
  ),
  icon(
    'ic_area_location.png',
    16,
    '<g fill="none" stroke="#FFFFFF" stroke-width="1.5"><path d="M8 15s-5-5-5-8.6a5 5 0 0 1 10 0C13 10 8 15 8 15z"/><circle cx="8" cy="6.4" r="1.8"/></g>',
  ),
  header('bg_fund_flow_area_list.png', 230, '#36C86F', '#2FBF9B', flow, '292 96'),
  header('bg_fund_flow_kindergarden_detail.png', 200, '#3CCB74', '#27B492', garden, '300 6'),
  header('bg_baby_refund.png', 180, '#42D17B', '#36C86F', refund, '296 60'),
];

// The await makes a failed drawing fail the script instead of being left unhandled.
await drawAssets(assets);
