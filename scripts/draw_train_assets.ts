// Draws the image assets of the learning area (SVG rendered to PNG in Chromium) into
// public/assets/images/.
// Run: npx tsx scripts/draw_train_assets.ts [name.png ...]
import { type Asset, drawAssets, gradientTile } from './asset_drawing';

/**
 * Shared by the shapes that follow the main green: the play tile, the tick stamp, the top of the
 * score page's gradient, the message bubble and one of the two rounded header edges. It is pasted
 * straight into double-quoted SVG attributes, including a stop-color, so it must stay a complete
 * colour value without quotes. The gradients of the entry icons, the course header and the
 * settings card use their own literal shades, so a new value here leaves those as they are and
 * they need adjusting by hand to match.
 */
const G = '#42D17B';
/**
 * The list goes inside a double-quoted font-family attribute, so a family name with spaces stays
 * unquoted; a double quote would end the attribute early. Where the first font is not installed
 * the browser falls back to its sans-serif, and the drawn characters then depend on the machine.
 * Label positions count on full-width characters: two at size 9 take about 18 units, so the label
 * centred on 24.5 spans roughly 15.5 to 33.5, right of the sheet that ends at 14 and inside the
 * 35-wide badge. A third character would reach about 38 and be cut off.
 */
const CJK = 'Noto Sans CJK SC, sans-serif';

/** A 38 × 38 study-entry tile icon: a rounded square with a soft gradient and a white glyph. */
const entryIcon = (name: string, from: string, to: string, glyph: string) =>
  gradientTile(name, 38, 1, 11, from, to, glyph);

/** A badge laid over a course cover: a dark translucent round with a white glyph. */
const coverBadge = (name: string, width: number, height: number, glyph: string): Asset => ({
  name,
  width,
  height,
  scale: 3,
  svg: glyph,
});

/**
 * Gradient ids repeat between entries ("bg" occurs twice), which works only while each SVG is
 * rendered in a document of its own. The stamp turns 12 degrees about its centre (25, 15); with
 * its stroke it then reaches about 21.6 units sideways and 13.1 up or down, so it still fits the
 * 50 by 30 picture, but a wider or steeper one may be clipped. The last two pictures come from one
 * map and differ only in bar colour, picked by comparing the name; "as const" keeps the names
 * literal, so the type checker rejects a comparison with a misspelt one.
 */
const assets: Asset[] = [
  entryIcon(
    'tijiaozhangdan.png',
    '#7EE2A6',
    '#2FBF6E',
    `<rect x="11" y="8.5" width="16" height="21" rx="2.5" fill="#fff"/>
     <rect x="14" y="13" width="10" height="2" rx="1" fill="#9BE3BA"/><rect x="14" y="17.5" width="10" height="2" rx="1" fill="#9BE3BA"/>
     <rect x="14" y="22" width="6" height="2" rx="1" fill="#9BE3BA"/>
     <circle cx="25.5" cy="26.5" r="5" fill="#FFB547" stroke="#fff" stroke-width="1.4"/>
     <path d="M25.5 24v2.8l1.8 1.2" fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"/>`,
  ),
  entryIcon(
    'zhuanhuatongji.png',
    '#8CC4FF',
    '#4A8CF0',
    `<rect x="9" y="21" width="4.5" height="8" rx="1.2" fill="#fff"/><rect x="16.8" y="15" width="4.5" height="14" rx="1.2" fill="#fff"/>
     <rect x="24.5" y="10" width="4.5" height="19" rx="1.2" fill="#fff"/>
     <path d="M9 17l7-5 5 3 8-6" fill="none" stroke="#FFD36B" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  coverBadge(
    'vedio.png',
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/>
     <path d="M16 12.5v15l12-7.5z" fill="#fff"/>`,
  ),
  coverBadge(
    'audio.png',
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/>
     <path d="M12 22v-2a8 8 0 0 1 16 0v2" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
     <rect x="10.5" y="21" width="5" height="8" rx="2" fill="#fff"/><rect x="24.5" y="21" width="5" height="8" rx="2" fill="#fff"/>`,
  ),
  coverBadge(
    'file_train.png',
    35,
    18,
    `<rect width="35" height="18" rx="4" fill="rgba(0,0,0,0.5)"/>
     <path d="M6 4h5l3 3v7H6z" fill="#fff"/><path d="M11 4v3h3" fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="0.8"/>
     <text x="24.5" y="12.8" font-family="${CJK}" font-size="9" font-weight="700" fill="#fff" text-anchor="middle">文档</text>`,
  ),
  coverBadge(
    'many_train.png',
    35,
    18,
    `<rect width="35" height="18" rx="4" fill="rgba(0,0,0,0.5)"/>
     <rect x="5" y="5" width="2" height="2" rx="1" fill="#fff"/><rect x="9" y="5" width="7" height="2" rx="1" fill="#fff"/>
     <rect x="5" y="8" width="2" height="2" rx="1" fill="#fff"/><rect x="9" y="8" width="7" height="2" rx="1" fill="#fff"/>
     <rect x="5" y="11" width="2" height="2" rx="1" fill="#fff"/><rect x="9" y="11" width="7" height="2" rx="1" fill="#fff"/>
     <text x="26" y="12.8" font-family="${CJK}" font-size="9" font-weight="700" fill="#fff" text-anchor="middle">多讲</text>`,
  ),
  {
    name: 'train_look.png',
    width: 20,
    height: 13,
    scale: 3,
    svg: `<path d="M1.2 6.5C3.5 2.8 6.6 1 10 1s6.5 1.8 8.8 5.5C16.5 10.2 13.4 12 10 12S3.5 10.2 1.2 6.5z" fill="none" stroke="#A0A4A2" stroke-width="1.4" stroke-linejoin="round"/>
          <circle cx="10" cy="6.5" r="2.6" fill="#A0A4A2"/>`,
  },
  {
    name: 'train_map4.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<rect x="1" y="3" width="18" height="14" rx="3" fill="${G}"/><path d="M8 7v6l5-3z" fill="#fff"/>`,
  },
  {
    name: 'train_map3.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<circle cx="10" cy="10" r="9" fill="#5B9BF4"/>
          <path d="M6 11v-1a4 4 0 0 1 8 0v1" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>
          <rect x="5" y="10.5" width="2.6" height="4" rx="1" fill="#fff"/><rect x="12.4" y="10.5" width="2.6" height="4" rx="1" fill="#fff"/>`,
  },
  {
    name: 'train_OK.png',
    width: 50,
    height: 30,
    scale: 3,
    svg: `<g transform="rotate(-12 25 15)">
            <rect x="4" y="5" width="42" height="20" rx="10" fill="#fff" stroke="${G}" stroke-width="1.6"/>
            <path d="M11 15l3.4 3.4 6.2-6.6" fill="none" stroke="${G}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>
            <text x="33" y="19" font-family="${CJK}" font-size="10" font-weight="700" fill="${G}" text-anchor="middle">正确</text>
          </g>`,
  },
  {
    name: 'scope.png',
    width: 15,
    height: 15,
    scale: 4,
    svg: `<circle cx="7.5" cy="7.5" r="7" fill="#FFC53D"/>
          <path d="M7.5 3.2l1.3 2.7 3 .4-2.2 2.1.5 3-2.6-1.4-2.6 1.4.5-3-2.2-2.1 3-.4z" fill="#fff"/>`,
  },
  {
    name: 'bg_course_phone.png',
    width: 375,
    height: 300,
    scale: 2,
    svg: `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5ADB8C"/><stop offset="1" stop-color="#2FBF6E"/></linearGradient></defs>
      <rect width="375" height="300" fill="url(#bg)"/>
      <circle cx="330" cy="40" r="90" fill="#fff" opacity="0.08"/>
      <circle cx="40" cy="250" r="70" fill="#fff" opacity="0.06"/>
      <g transform="translate(286 96)" opacity="0.22" fill="#fff">
        <path d="M0 18l34-14 34 14-34 14z"/><path d="M14 26v14c0 5 9 9 20 9s20-4 20-9V26l-20 8z"/><rect x="64" y="18" width="2.4" height="20" rx="1"/>
      </g>`,
  },
  {
    name: 'train_score.png',
    width: 375,
    height: 260,
    scale: 2,
    svg: `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${G}"/><stop offset="1" stop-color="#F7F7F7"/></linearGradient></defs>
      <rect width="375" height="260" fill="url(#bg)"/>
      <circle cx="40" cy="30" r="60" fill="#fff" opacity="0.07"/><circle cx="350" cy="120" r="80" fill="#fff" opacity="0.06"/>`,
  },
  {
    name: 'train_setting.png',
    width: 345,
    height: 250,
    scale: 2,
    svg: `
      <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#6BE29B"/><stop offset="1" stop-color="#2DB866"/></linearGradient></defs>
      <rect x="4" y="14" width="337" height="232" rx="22" fill="url(#c)"/>
      <circle cx="300" cy="50" r="60" fill="#fff" opacity="0.08"/><circle cx="40" cy="210" r="50" fill="#fff" opacity="0.07"/>
      <path d="M150 0h45l-6 22h-33z" fill="#FFC53D"/><path d="M156 22h33l-16.5 10z" fill="#F5A623"/>
      <g fill="#fff" opacity="0.5"><circle cx="70" cy="60" r="2.5"/><circle cx="285" cy="150" r="2"/><circle cx="95" cy="150" r="1.6"/></g>`,
  },
  {
    name: 'msg_tab_icon.png',
    width: 18,
    height: 18,
    scale: 3,
    svg: `
      <path d="M3 2.5h12a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H8.5L5 16.5v-3H3a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z" fill="${G}"/>
      <circle cx="5.5" cy="8" r="1.1" fill="#fff"/><circle cx="9" cy="8" r="1.1" fill="#fff"/><circle cx="12.5" cy="8" r="1.1" fill="#fff"/>`,
  },
  {
    // The remove mark of a mentor chip in the job-shadowing pages.
    name: 'ic_clean.png',
    width: 18,
    height: 18,
    scale: 3,
    svg: `<circle cx="9" cy="9" r="8" fill="#C8CBC9"/>
          <path d="M6 6l6 6M12 6l-6 6" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  ...(['gardenRectangle.png', 'employeeRectangle.png'] as const).map(
    (name): Asset => ({
      name,
      width: 375,
      height: 28,
      scale: 2,
      svg: `
        <path d="M0 28V18C0 8 8 2 18 2h339c10 0 18 6 18 16v10z" fill="#fff"/>
        <rect x="157" y="10" width="61" height="5" rx="2.5" fill="${name === 'gardenRectangle.png' ? '#FBB04F' : G}" opacity="0.85"/>`,
    }),
  ),
];

// The template strings were filled in while the array was being built, so drawAssets receives
// finished markup and knows nothing of the helpers or the colour constant. An exception in a
// helper would therefore stop the script before any drawing begins. Awaiting at the top level
// keeps the module from completing until the drawing has settled, and a rejection surfaces as the
// module's own error, which ends Node with a non-zero exit status.
await drawAssets(assets);
