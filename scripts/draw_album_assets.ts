// Draws the image assets of the children's albums (SVG rendered to PNG in Chromium) into
// public/assets/images/; the header picture and the child placeholder are the home-school pages', the fold buttons the evaluations'.
// Run: npx tsx scripts/draw_album_assets.ts [name.png ...]
import { type Asset, drawAssets, gradientTile } from './asset_drawing';

/**
 * Pasted as plain text into the fills of primaryColor.png and date_icon.png, so it has to be a
 * colour SVG accepts. Those templates are evaluated while the module loads, so this constant must
 * stay above ASSETS.
 */
const G = '#42D17B';

/** A 50 × 50 entrance tile of the add sheet: a gradient square with a white glyph. */
const entrance = (name: string, from: string, to: string, glyph: string) =>
  gradientTile(name, 50, 1, 15, from, to, glyph);

/**
 * Returns an SVG fragment drawn for a 22-unit box and centred on x = 11, with the cup from x 6 to
 * 16 and the foot at y = 18.5. Callers centre it with a transform: 2.4 + 11 × 0.6 = 9 is the
 * middle of the 18-unit badge, and 14 + 11 = 25 is the middle of the 50-unit tile. Scaling shrinks
 * the strokes too, so 1.4 becomes 0.84 in the badge. Without a second argument the handles and
 * stem take the cup's colour.
 */
const trophy = (fill: string, stroke = fill) => `
  <path d="M6 3h10v5a5 5 0 0 1-10 0z" fill="${fill}"/>
  <path d="M6 5H3.5a2.5 2.5 0 0 0 2.7 3.4M16 5h2.5a2.5 2.5 0 0 1-2.7 3.4" fill="none" stroke="${stroke}" stroke-width="1.4"/>
  <path d="M11 13v3M7.5 18.5h7" stroke="${stroke}" stroke-width="1.8" stroke-linecap="round"/>`;

/**
 * Elements paint in order, so a disc or plate has to come before the white glyph that sits on it.
 * The glyphs of share_white.png, picture_icon.png and trophy_icon.png have no backing, so they
 * show only on a coloured surface. In share_white.png the upper link starts at (7.3, 8.8), about
 * 2.6 from the ring centre (5, 10), which is the ring's radius; starting further in would put a
 * line across the hollow ring.
 */
const ASSETS: Asset[] = [
  {
    name: 'share_white.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `
      <circle cx="15" cy="4.5" r="2.6" fill="none" stroke="#fff" stroke-width="1.6"/>
      <circle cx="5" cy="10" r="2.6" fill="none" stroke="#fff" stroke-width="1.6"/>
      <circle cx="15" cy="15.5" r="2.6" fill="none" stroke="#fff" stroke-width="1.6"/>
      <path d="M7.3 8.8l5.4-3M7.3 11.2l5.4 3" stroke="#fff" stroke-width="1.6"/>`,
  },
  {
    name: 'picture_icon.png',
    width: 22,
    height: 22,
    scale: 3,
    svg: `
      <rect x="2" y="4" width="18" height="14" rx="2.5" fill="none" stroke="#fff" stroke-width="1.6"/>
      <path d="M4 16l4.5-5 3.5 3.5 2.5-2 3.5 3.5" fill="none" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>
      <circle cx="15" cy="8.5" r="1.6" fill="#fff"/>`,
  },
  { name: 'trophy_icon.png', width: 22, height: 22, scale: 3, svg: trophy('#fff') },
  {
    name: 'min_trophy_icon.png',
    width: 18,
    height: 18,
    scale: 3,
    svg: `<circle cx="9" cy="9" r="9" fill="#FBB04F"/><g transform="translate(2.4 2.2) scale(0.6)">${trophy('#fff')}</g>`,
  },
  {
    name: 'primaryColor.png',
    width: 18,
    height: 18,
    scale: 3,
    svg: `<circle cx="9" cy="9" r="8" fill="${G}" opacity="0.25"/><circle cx="9" cy="9" r="4.5" fill="${G}"/>`,
  },
  {
    name: 'orange.png',
    width: 14,
    height: 14,
    scale: 3,
    svg: `<circle cx="7" cy="7" r="6.5" fill="#FBB04F" opacity="0.3"/><circle cx="7" cy="7" r="3.8" fill="#FBB04F"/>`,
  },
  {
    name: 'date_icon.png',
    width: 36,
    height: 36,
    scale: 3,
    svg: `
      <circle cx="18" cy="18" r="17" fill="${G}"/>
      <rect x="10" y="11.5" width="16" height="14" rx="2.5" fill="none" stroke="#fff" stroke-width="1.6"/>
      <path d="M10 16h16M14 9.5v4M22 9.5v4" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>
      <circle cx="15" cy="20.5" r="1.2" fill="#fff"/><circle cx="21" cy="20.5" r="1.2" fill="#fff"/>`,
  },
  entrance(
    'add_classCircle_icon.png',
    '#FFC278',
    '#F5963C',
    `
      <circle cx="20" cy="21" r="5" fill="none" stroke="#fff" stroke-width="2"/>
      <path d="M11 35c1.2-5 4.8-7.5 9-7.5s7.8 2.5 9 7.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>
      <circle cx="31" cy="19" r="4" fill="none" stroke="#fff" stroke-width="2"/>
      <path d="M31.5 26c3.5.3 6 2.6 7 6.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
  ),
  entrance(
    'add_milestone_icon.png',
    '#FF9FB0',
    '#F06C86',
    `<g transform="translate(14 13) scale(1)">${trophy('#fff')}</g>`,
  ),
  {
    name: 'secondButton.png',
    width: 28,
    height: 18,
    scale: 3,
    svg: `
      <rect x="0.5" y="0.5" width="27" height="17" rx="4" fill="#F2F4F5"/>
      <circle cx="8" cy="9" r="1.8" fill="#5E5E5E"/><circle cx="14" cy="9" r="1.8" fill="#5E5E5E"/><circle cx="20" cy="9" r="1.8" fill="#5E5E5E"/>`,
  },
];

// Passes the complete list on; the file names given on the command line are not read here. The
// top-level await needs an ES module, and importing this script would start the drawing.
await drawAssets(ASSETS);
