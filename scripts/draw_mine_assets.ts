// Draws the pictures of the "我的" tab, the clock-in, the points pages and the settings page (SVG
// rendered in Chromium) into public/assets/images/. Run: npx tsx scripts/draw_mine_assets.ts [name ...]
import { type Asset, drawAssets } from './asset_drawing';

/**
 * Builds a list of picture descriptions, each with a file name, a size, a scale and SVG markup,
 * and hands the list to drawAssets in one call at the end. Four helper functions wrap a glyph or a
 * few colours in a shared frame, so pictures of one family differ only in their arguments; one-off
 * pictures are written out as plain objects. Data flows one way, from colour constants through
 * helpers into the array, and nothing is changed afterwards. Glyphs are bare SVG fragments that
 * inherit stroke and fill from the group their helper puts around them.
 */
const G = '#42D17B';
/**
 * End colour of the gradients in employee_attend.png and pointBackground.png, and the stroke of
 * the clock hands in the former, so a change here alters both pictures. Their start colour,
 * #5BDC8E, is written out in each. G behaves differently: the dots in questions.png and
 * about_us.png sit in single-quoted glyphs, which do not interpolate, and repeat its hex value.
 * Changing G alone recolours the outlines but leaves those dots in the old shade.
 */
const DG = '#27B061';

/** A small line icon in a 20 × 20 box. */
const lineIcon = (name: string, color: string, glyph: string, size = 20): Asset => ({
  name,
  width: size,
  height: size,
  scale: 4,
  svg: `<g fill="none" stroke="${color}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
});

/** A 38 × 38 menu icon: a soft rounded tile with a white glyph. */
const tileIcon = (name: string, from: string, to: string, glyph: string, size = 38): Asset => ({
  name,
  width: size,
  height: size,
  scale: 4,
  svg: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="${size * 0.08}" y="${size * 0.08}" width="${size * 0.84}" height="${size * 0.84}" rx="${size * 0.27}" fill="url(#g)"/>
    <g transform="scale(${size / 38})" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
});

/** A medal with its place, on white (the ranking's first three). */
const medal = (name: string, light: string, dark: string, place: string): Asset => ({
  name,
  width: 24,
  height: 28,
  scale: 4,
  svg: `
    <rect width="24" height="28" fill="#fff"/>
    <path d="M6 0 h4 l3 9 h-4 z" fill="#E5645A"/><path d="M18 0 h-4 l-3 9 h4 z" fill="#F08A6C"/>
    <circle cx="12" cy="18" r="9" fill="${dark}"/><circle cx="12" cy="18" r="7" fill="${light}"/>
    <text x="12" y="22" text-anchor="middle" font-family="sans-serif" font-size="10" font-weight="700" fill="#fff">${place}</text>`,
});

/** A 170 × 70 points tile: a warm card with an illustration on its right. */
const pointTile = (name: string, from: string, to: string, art: string): Asset => ({
  name,
  width: 170,
  height: 70,
  scale: 3,
  svg: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="170" height="70" rx="10" fill="url(#g)"/>
    <circle cx="150" cy="8" r="26" fill="#fff" opacity="0.35"/>
    ${art}`,
});

/**
 * Glyphs must be drawn in their helper's own units. tileIcon scales its glyph by size / 38, so the
 * tile of 60 keeps 38-unit coordinates and its stroke of 2 becomes about 3.16, while lineIcon
 * applies no such factor. Dots set their own fill because the group says fill="none"; with half
 * the 1.7 stroke added, radius 0.4 shows as 1.25. The gradient id "g" recurs with different stops,
 * so two of these fragments in one document would both take the first gradient. The medals paint a
 * full white ground because JPEG has no transparency.
 */
const assets: Asset[] = [
  // The list cells' icons.
  lineIcon(
    'questions.png',
    G,
    '<circle cx="10" cy="10" r="8"/><path d="M7.6 7.8 a2.5 2.5 0 1 1 3.4 2.3 c-.7 .3 -1 .8 -1 1.5 v.6"/><circle cx="10" cy="14.6" r=".4" fill="#42D17B"/>',
  ),
  lineIcon('feed_back.png', G, '<rect x="2.5" y="4.5" width="15" height="11" rx="2"/><path d="M3 6 l7 5 l7 -5"/>'),
  lineIcon(
    'about_us.png',
    G,
    '<circle cx="10" cy="10" r="8"/><path d="M10 9 v5"/><circle cx="10" cy="6.3" r=".4" fill="#42D17B"/>',
  ),
  {
    name: 'remind.png',
    width: 20,
    height: 20,
    scale: 4,
    svg: '<circle cx="10" cy="10" r="5" fill="#F44336"/><circle cx="10" cy="10" r="5" fill="none" stroke="#fff" stroke-width="1.5"/>',
  },
  // The tiles.
  tileIcon(
    'baby_profile_icon.png',
    '#7CC3FF',
    '#3D8EF0',
    '<rect x="11" y="10" width="16" height="19" rx="2.5"/><circle cx="19" cy="16.5" r="2.6"/><path d="M14.5 25 a4.5 4.5 0 0 1 9 0"/>',
  ),
  tileIcon(
    'msg_tab_icon_selected.png',
    '#6FE3A0',
    '#2FBF6C',
    '<path d="M10 12 h18 a2 2 0 0 1 2 2 v9 a2 2 0 0 1 -2 2 h-10 l-5 4 v-4 h-3 a2 2 0 0 1 -2 -2 v-9 a2 2 0 0 1 2 -2 z"/><path d="M14 18 h10"/>',
  ),
  tileIcon(
    'ic_apply_repair_sign_in.png',
    '#FFC27A',
    '#F59A2F',
    '<rect x="12" y="10" width="14" height="19" rx="2.5"/><path d="M15.5 16 h7 M15.5 20 h7 M15.5 24 h4"/>',
    60,
  ),
  // The clock-in button's picture.
  {
    name: 'employee_attend.png',
    width: 351,
    height: 100,
    scale: 3,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5BDC8E"/><stop offset="1" stop-color="${DG}"/></linearGradient></defs>
      <rect width="351" height="100" rx="12" fill="url(#g)"/>
      <circle cx="320" cy="0" r="60" fill="#fff" opacity="0.08"/>
      <circle cx="40" cy="110" r="50" fill="#fff" opacity="0.06"/>
      <g transform="translate(258 18)">
        <circle cx="32" cy="32" r="28" fill="#fff" opacity="0.95"/>
        <circle cx="32" cy="32" r="22" fill="none" stroke="#BFEBD1" stroke-width="3"/>
        <path d="M32 18 v14 l9 6" fill="none" stroke="${DG}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
        <g transform="translate(42 34)">
          <path d="M10 0 a10 10 0 0 1 10 10 c0 8 -10 17 -10 17 c0 0 -10 -9 -10 -17 a10 10 0 0 1 10 -10 z" fill="#FFC857"/>
          <circle cx="10" cy="10" r="4" fill="#fff"/>
        </g>
      </g>`,
  },
  // The points tiles.
  pointTile(
    'myPoint.png',
    '#FFF4E6',
    '#FFE3C7',
    '<g transform="translate(122 22)"><circle cx="16" cy="16" r="15" fill="#FFC857"/><circle cx="16" cy="16" r="11" fill="none" stroke="#fff" stroke-width="2"/><path d="M11 11 l5 6 l5 -6 M16 17 v7 M12 19 h8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>',
  ),
  pointTile(
    'pointRank.png',
    '#FFEDEA',
    '#FFD9D2',
    '<g transform="translate(120 18)"><rect x="0" y="18" width="10" height="18" rx="2" fill="#F5A08E"/><rect x="12" y="8" width="10" height="28" rx="2" fill="#E5645A"/><rect x="24" y="14" width="10" height="22" rx="2" fill="#F5A08E"/><path d="M17 0 l1.5 3 3.2 .4 -2.3 2.2 .6 3.2 -3 -1.6 -3 1.6 .6 -3.2 -2.3 -2.2 3.2 -.4 z" fill="#FFC857"/></g>',
  ),
  // The header of both points pages.
  {
    name: 'pointBackground.png',
    width: 375,
    height: 250,
    scale: 3,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5BDC8E"/><stop offset="1" stop-color="${DG}"/></linearGradient></defs>
      <rect width="375" height="250" fill="url(#g)"/>
      <circle cx="330" cy="30" r="90" fill="#fff" opacity="0.08"/>
      <circle cx="30" cy="200" r="70" fill="#fff" opacity="0.06"/>
      <g fill="#fff" opacity="0.5"><circle cx="220" cy="40" r="2.5"/><circle cx="120" cy="90" r="2"/><circle cx="270" cy="120" r="3"/><circle cx="60" cy="40" r="2"/></g>`,
  },
  lineIcon(
    'QA.png',
    '#FFFFFF',
    '<circle cx="10" cy="10" r="8"/><path d="M7.6 7.8 a2.5 2.5 0 1 1 3.4 2.3 c-.7 .3 -1 .8 -1 1.5 v.6"/><circle cx="10" cy="14.6" r=".4" fill="#fff"/>',
  ),
  {
    name: 'trophy.png',
    width: 96,
    height: 96,
    scale: 3,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFE08A"/><stop offset="1" stop-color="#F5B431"/></linearGradient></defs>
      <path d="M28 22 h-12 a14 14 0 0 0 16 20 M68 22 h12 a14 14 0 0 1 -16 20" fill="none" stroke="#F5B431" stroke-width="5" stroke-linecap="round"/>
      <path d="M28 14 h40 v16 a20 20 0 0 1 -40 0 z" fill="url(#g)"/>
      <rect x="44" y="50" width="8" height="14" fill="#F5B431"/>
      <rect x="32" y="64" width="32" height="10" rx="3" fill="#E59A1E"/>
      <rect x="26" y="74" width="44" height="8" rx="3" fill="#C97F12"/>
      <path d="M48 20 l3 6 6.5 .9 -4.7 4.5 1.1 6.5 -5.9 -3.1 -5.9 3.1 1.1 -6.5 -4.7 -4.5 6.5 -.9 z" fill="#fff" opacity="0.9"/>`,
  },
  medal('firstScope.jpg', '#FFC857', '#E5A21E', '1'),
  medal('secondScope.jpg', '#C9D3DC', '#9AA8B5', '2'),
  medal('thirdScope.jpg', '#E9A77A', '#C47A4B', '3'),
  {
    name: 'qr_little_babyicon.png',
    width: 50,
    height: 50,
    scale: 3,
    svg: '<rect width="50" height="50" rx="8" fill="#E4F7EC"/><circle cx="25" cy="20" r="8" fill="#9ADDB6"/><path d="M11 42 a14 12 0 0 1 28 0 z" fill="#9ADDB6"/>',
  },
  {
    name: 'setting_usericon_camera.png',
    width: 16,
    height: 16,
    scale: 4,
    svg: `<circle cx="8" cy="8" r="7.5" fill="${G}" stroke="#fff" stroke-width="1"/><rect x="4" y="5.5" width="8" height="6" rx="1.2" fill="none" stroke="#fff" stroke-width="1.1"/><path d="M6.3 5.5 l.8 -1.2 h1.8 l.8 1.2" fill="none" stroke="#fff" stroke-width="1.1"/><circle cx="8" cy="8.5" r="1.5" fill="none" stroke="#fff" stroke-width="1.1"/>`,
  },
];

// Has to stay below the array, since const values cannot be read before their declarations have
// run. By this point the markup of the whole list is already built, whichever names were given on
// the command line; the script does not read process.argv itself and passes the full list on.
// Top-level await works only in an ES module. Nothing here catches a rejection, so a failed
// drawing ends the run with an error instead of passing silently.
await drawAssets(assets);
