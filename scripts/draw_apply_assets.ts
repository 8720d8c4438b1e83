// Draws the launch menu's header, the application kinds' icons and the form rows' small marks (SVG rendered to PNG in
// Chromium) into public/assets/images/. Run: npx tsx scripts/draw_apply_assets.ts [name.png ...]
import { type Asset, drawAssets, gradientTile, whiteLines } from './asset_drawing';

const DG = '#27B061';

/** A 60 × 60 kind icon: a rounded tile with a soft gradient and a white glyph. */
const kindIcon = (name: string, from: string, to: string, glyph: string) =>
  gradientTile(name, 60, 6, 16, from, to, whiteLines(2.6, glyph));

const assets: Asset[] = [
  {
    name: 'bg_apply_launch.png',
    width: 375,
    height: 248,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stop-color="#5BDC8E"/><stop offset="1" stop-color="${DG}"/>
        </linearGradient>
        <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stop-color="#F7F7F7" stop-opacity="0"/><stop offset="1" stop-color="#F7F7F7"/>
        </linearGradient>
      </defs>
      <rect width="375" height="248" fill="url(#g)"/>
      <circle cx="338" cy="20" r="76" fill="#fff" opacity="0.08"/>
      <circle cx="24" cy="150" r="64" fill="#fff" opacity="0.06"/>
      <circle cx="232" cy="28" r="4" fill="#fff" opacity="0.35"/>
      <circle cx="196" cy="128" r="3" fill="#fff" opacity="0.3"/>
      <g transform="translate(292 112) rotate(-8)" opacity="0.9">
        <rect x="0" y="0" width="44" height="54" rx="6" fill="#fff" opacity="0.9"/>
        <rect x="8" y="11" width="28" height="4" rx="2" fill="#BFEBD1"/>
        <rect x="8" y="21" width="22" height="4" rx="2" fill="#BFEBD1"/>
        <rect x="8" y="31" width="26" height="4" rx="2" fill="#BFEBD1"/>
        <circle cx="36" cy="46" r="11" fill="#FFC857"/>
        <path d="M31 46 l3.5 3.5 l6 -7" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>
      </g>
      <path d="M0 196 C 100 176, 200 214, 290 196 S 360 184, 375 188 L 375 248 L 0 248 Z" fill="#F7F7F7" opacity="0.35"/>
      <rect y="200" width="375" height="48" fill="url(#fade)"/>`,
  },
  // Leave: a calendar with a cross-out.
  kindIcon(
    'ic_apply_leave.png',
    '#6FE3A0',
    '#2FBF6C',
    '<rect x="19" y="21" width="22" height="20" rx="3"/><path d="M19 27 h22 M24 18 v5 M36 18 v5 M26 32 l8 5 M34 32 l-8 5"/>',
  ),
  // Going out: a door and an arrow out.
  kindIcon('ic_apply_go_out.png', '#7CC3FF', '#3D8EF0', '<path d="M30 20 h-9 v20 h9 M27 30 h14 M36 25 l5 5 l-5 5"/>'),
  // Business trip: a suitcase.
  kindIcon(
    'ic_apply_business_trip.png',
    '#B39CFF',
    '#7B61F0',
    '<rect x="18" y="24" width="24" height="16" rx="3"/><path d="M25 24 v-3 a2 2 0 0 1 2 -2 h6 a2 2 0 0 1 2 2 v3 M18 31 h24"/>',
  ),
  // Card make-up: a clock with a check.
  kindIcon(
    'ic_apply_make_up_card.png',
    '#FFC27A',
    '#F59A2F',
    '<circle cx="30" cy="30" r="11"/><path d="M30 24 v6 l4 3"/>',
  ),
  // Overtime: a moon and a clock hand.
  kindIcon('ic_apply_overtime.png', '#FF9F8A', '#F2644B', '<path d="M35 20 a11 11 0 1 0 6 14 a8 8 0 1 1 -6 -14 z"/>'),
  // Shift change: two arrows swapping.
  kindIcon('ic_apply_change_shifts.png', '#67DCD0', '#1FB3A6', '<path d="M20 25 h19 l-4 -4 M40 35 h-19 l4 4"/>'),
  // Payment: a coin with the yuan sign.
  kindIcon(
    'ic_apply_payment.png',
    '#FFD86B',
    '#F2B41F',
    '<circle cx="30" cy="30" r="11"/><path d="M26 24 l4 5 l4 -5 M30 29 v8 M26 31 h8 M26 34 h8"/>',
  ),
  // The earlier payees: a clock turning back.
  {
    name: 'history_bank_account.png',
    width: 15,
    height: 15,
    scale: 3,
    svg: `
      <g fill="none" stroke="#42D17B" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">
        <path d="M2.6 7.5 a5 5 0 1 0 1.5 -3.6"/><path d="M2.2 2.6 v2.6 h2.6"/><path d="M7.5 4.8 v2.9 l2 1.3"/>
      </g>`,
  },
  // The arrow at the end of a choice line.
  {
    name: 'ic_next_primary.png',
    width: 16,
    height: 16,
    scale: 3,
    svg: '<path d="M6 3.5 l4.5 4.5 l-4.5 4.5" fill="none" stroke="#A0A4A2" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
];

await drawAssets(assets);
