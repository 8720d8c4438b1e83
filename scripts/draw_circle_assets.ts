// Draws the image assets of the class circle (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_circle_assets.ts [name.png ...]
import { type Asset, drawAssets, gradientTile } from './asset_drawing';

/**
 * Colours the switched-on track, the end of the photo tile's gradient and the teacher's shoulders.
 * toggle reads it only when called, but those calls happen while ASSETS is being built, so the
 * constant has to be initialised before that list.
 */
const G = '#42D17B';

/** A 16 × 16 white glyph of the post menu. */
const menuIcon = (name: string, glyph: string): Asset => ({ name, width: 16, height: 16, scale: 3, svg: glyph });

/** A 50 × 50 entrance tile of the post sheet: a gradient square with a white glyph. */
const addTile = (name: string, from: string, to: string, glyph: string) =>
  gradientTile(name, 50, 1, 15, from, to, glyph);

/** A medal: a ribbon and a disc in the rank's metal. */
const medal = (name: string, light: string, dark: string): Asset => ({
  name,
  width: 32,
  height: 32,
  scale: 3,
  svg: `
    <path d="M9 1h6l3 8h-6z" fill="#EF5350"/><path d="M23 1h-6l-3 8h6z" fill="#E53935"/>
    <defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
    <circle cx="16" cy="19.5" r="11.5" fill="url(#m)"/>
    <circle cx="16" cy="19.5" r="8.8" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="1.2"/>`,
});

/** A 40 × 22 switch, on or off. */
const toggle = (name: string, on: boolean): Asset => ({
  name,
  width: 40,
  height: 22,
  scale: 3,
  svg: `
    <rect x="0.5" y="0.5" width="39" height="21" rx="10.5" fill="${on ? G : '#E3E5E8'}"/>
    <circle cx="${on ? 29 : 11}" cy="11" r="9" fill="#fff"/>`,
});

/**
 * Draws the cuff and the hand as two subpaths of one path. The hand is left open: it starts at
 * (7.2, 10.6) and returns to x = 7.2 at y = 20.6, where the cuff's right edge closes the outline.
 * like.png passes the same colour twice for a solid thumb, and notlike.png passes none as the fill
 * for an outline. Sharing the path and the 25-unit box keeps the two images aligned when one
 * replaces the other.
 */
const thumb = (fill: string, stroke: string) => `
  <path d="M7.2 10.6h-3v10h3zM7.2 10.6l3.9-7.1c1.6 0 2.6 1.2 2.3 2.8l-.7 3.5h6.1c1.4 0 2.4 1.3 2 2.6l-1.9 6.5c-.3 1-1.2 1.7-2.3 1.7H7.2"
    fill="${fill}" stroke="${stroke}" stroke-width="1.6" stroke-linejoin="round"/>`;

/**
 * The two switches differ only in track colour and knob position: with radius 9, the knob covers x
 * 2 to 20 when off and 20 to 38 when on, leaving 2 units at either end of the 40-unit track. A
 * medal's disc begins at 19.5 - 11.5 = 8 and hides the ribbon ends, which reach y = 9, so it must
 * be painted after them. In wxIcon.png the second ellipse is outlined in the background green,
 * because the two white shapes overlap and would otherwise merge. The teacher's shoulders close
 * with a radius-31 arc that follows the rim of the backing disc.
 */
const ASSETS: Asset[] = [
  {
    name: 'classCircleStatistics_icon.png',
    width: 23,
    height: 23,
    scale: 3,
    svg: `
      <rect x="2" y="2" width="19" height="19" rx="4" fill="none" stroke="#fff" stroke-width="1.7"/>
      <path d="M7 16v-4M11.5 16V8M16 16v-6" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  },
  addTile(
    'add_photo_icon.png',
    '#5FE09A',
    G,
    `
      <rect x="12" y="15" width="26" height="20" rx="3" fill="none" stroke="#fff" stroke-width="2"/>
      <path d="M14 32l7-8 5 5 4-3 6 6" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>
      <circle cx="31" cy="21" r="2.2" fill="#fff"/>`,
  ),
  addTile(
    'add_video_icon.png',
    '#7DB6FF',
    '#3D86F0',
    `
      <rect x="11" y="16" width="20" height="18" rx="3" fill="none" stroke="#fff" stroke-width="2"/>
      <path d="M31 22l8-4.5v15L31 28z" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  { name: 'like.png', width: 25, height: 25, scale: 3, svg: thumb('#FF7A45', '#FF7A45') },
  { name: 'notlike.png', width: 25, height: 25, scale: 3, svg: thumb('none', '#A0A4A2') },
  {
    name: 'newSecondButton.png',
    width: 28,
    height: 18,
    scale: 3,
    svg: `
      <rect x="0.5" y="0.5" width="27" height="17" rx="4" fill="#F2F4F5"/>
      <circle cx="9" cy="9" r="2" fill="#5B7A99"/><circle cx="19" cy="9" r="2" fill="#5B7A99"/>`,
  },
  menuIcon(
    'wxShare.png',
    `<circle cx="12" cy="3.5" r="2" fill="none" stroke="#fff" stroke-width="1.4"/><circle cx="4" cy="8" r="2" fill="none" stroke="#fff" stroke-width="1.4"/><circle cx="12" cy="12.5" r="2" fill="none" stroke="#fff" stroke-width="1.4"/><path d="M5.8 7l4.4-2.5M5.8 9l4.4 2.5" stroke="#fff" stroke-width="1.4"/>`,
  ),
  menuIcon(
    'editIcon.png',
    `<path d="M3 13l.6-3.2L10.8 2.6l2.6 2.6-7.2 7.2z" fill="none" stroke="#fff" stroke-width="1.4" stroke-linejoin="round"/><path d="M9.4 4l2.6 2.6" stroke="#fff" stroke-width="1.4"/>`,
  ),
  menuIcon(
    'addIcon.png',
    `<rect x="1.5" y="2.5" width="13" height="11" rx="2" fill="none" stroke="#fff" stroke-width="1.4"/><path d="M8 5.5v5M5.5 8h5" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`,
  ),

  {
    name: 'wxIcon.png',
    width: 22,
    height: 22,
    scale: 3,
    svg: `
      <circle cx="11" cy="11" r="11" fill="#2DC26B"/>
      <ellipse cx="9" cy="9.4" rx="5" ry="4.1" fill="#fff"/>
      <path d="M6.4 12.4l-.9 2 2.3-1.2z" fill="#fff"/>
      <ellipse cx="13.7" cy="12.7" rx="4.1" ry="3.4" fill="#fff" stroke="#2DC26B" stroke-width="0.8"/>
      <circle cx="7.4" cy="8.4" r="0.7" fill="#2DC26B"/><circle cx="10.6" cy="8.4" r="0.7" fill="#2DC26B"/>`,
  },
  medal('medal1.png', '#FFE16B', '#F5A623'),
  medal('medal2.png', '#E9EEF2', '#A7B3BE'),
  medal('medal3.png', '#F6C49A', '#C97A3D'),
  {
    name: 'setting_top_bg.png',
    width: 375,
    height: 180,
    scale: 2,
    svg: `
      <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4EDB8A"/><stop offset="1" stop-color="#2FBF6C"/></linearGradient></defs>
      <rect width="375" height="180" fill="url(#h)"/>
      <circle cx="330" cy="20" r="80" fill="#fff" opacity="0.08"/>
      <circle cx="40" cy="160" r="60" fill="#fff" opacity="0.06"/>`,
  },
  {
    name: 'ic_avatar_teacher.png',
    width: 62,
    height: 62,
    scale: 3,
    svg: `
      <circle cx="31" cy="31" r="31" fill="#DDF5E7"/>
      <circle cx="31" cy="25" r="11" fill="#FFE3C8"/>
      <path d="M19.5 24c.6-7.5 5.8-11.5 11.5-11.5S41.9 16.5 42.5 24c-3.3-2.6-7.2-4-11.5-4s-8.2 1.4-11.5 4z" fill="#3E3A39"/>
      <path d="M11 54c4.2-8.4 11.6-12.6 20-12.6S46.8 45.6 51 54a31 31 0 0 1-40 0z" fill="${G}"/>`,
  },
  toggle('open.png', true),
  toggle('close.png', false),
];

// Has to remain the last statement: the helpers and the list are constants, which cannot be used
// before their declarations have run. Awaiting at the top level also means a failed drawing
// surfaces as an error of the script itself.
await drawAssets(ASSETS);
