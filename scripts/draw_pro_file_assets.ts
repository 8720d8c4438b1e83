// Draws the image assets of the growth-book viewer (SVG rendered to PNG in Chromium) into
// public/assets/images/: the classic cover's ground, title band, semester badge and photo wreath,
// the two brands' logos, the public-page editor's catalogue heading and the book catalogue's section pictures.
// Run: npx tsx scripts/draw_pro_file_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

const CJK = 'Noto Sans CJK SC, sans-serif';

/** The points of a star of `tips` tips around (x, y): its tips at `outer`, its notches at `inner`. */
function starPoints(x: number, y: number, tips: number, outer: number, inner: number, start = -Math.PI / 2): string {
  return Array.from({ length: tips * 2 }, (_, i) => {
    const radius = i % 2 ? inner : outer;
    const a = (i * Math.PI) / tips + start;
    return `${(x + radius * Math.cos(a)).toFixed(2)},${(y + radius * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
}

/** A five-pointed star of outer radius r at (x, y). */
const star = (x: number, y: number, r: number, fill: string, opacity = 1) =>
  `<polygon points="${starPoints(x, y, 5, r, r * 0.45)}" fill="${fill}" opacity="${opacity}"/>`;

/** The classic cover's ground: warm paper, soft hills, a rainbow and scattered stars. */
const cover = `
  <defs>
    <linearGradient id="paper" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFF6EC"/><stop offset="1" stop-color="#FDEBDD"/>
    </linearGradient>
  </defs>
  <rect width="320" height="455" fill="url(#paper)"/>
  <g fill="none" stroke-width="9" stroke-linecap="round" opacity="0.55">
    <path d="M-20 470a120 120 0 0 1 240 0" stroke="#F7A8B8"/>
    <path d="M-8 470a108 108 0 0 1 216 0" stroke="#FBD38D"/>
    <path d="M4 470a96 96 0 0 1 192 0" stroke="#A7E3C0"/>
    <path d="M16 470a84 84 0 0 1 168 0" stroke="#9CCCF2"/>
  </g>
  <path d="M0 420c60-30 120-34 180-14s100 22 140 2v47H0z" fill="#F9D9C7"/>
  <path d="M0 438c70-16 140-14 210 2s80 10 110 2v13H0z" fill="#F4C3AE"/>
  ${star(36, 196, 7, '#F8B74E', 0.8)}${star(286, 214, 9, '#F39AB0', 0.7)}${star(270, 330, 6, '#8FD3B1', 0.8)}
  ${star(52, 320, 5, '#9CCCF2', 0.8)}${star(300, 400, 5, '#F8B74E', 0.7)}
  <g fill="#FFFFFF" opacity="0.8"><circle cx="250" cy="176" r="3"/><circle cx="70" cy="250" r="2.4"/><circle cx="30" cy="380" r="2"/></g>`;

/** The title band across the top of the classic cover. */
const babyCover = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#9FD8F5"/><stop offset="1" stop-color="#D8F0FB"/>
    </linearGradient>
  </defs>
  <rect width="320" height="150" fill="url(#sky)"/>
  <g fill="#FFFFFF">
    <path d="M28 62a14 14 0 0 1 26-8 11 11 0 0 1 17 9 9 9 0 0 1-2 18H30a10 10 0 0 1-2-19z"/>
    <path d="M236 40a12 12 0 0 1 22-6 9 9 0 0 1 14 8 8 8 0 0 1-2 15h-34a9 9 0 0 1 0-17z" opacity="0.9"/>
  </g>
  <circle cx="292" cy="28" r="14" fill="#FFE08A"/>
  <path d="M0 128c50-18 110-22 170-8s110 14 150 0v30H0z" fill="#BDE8C9"/>
  <path d="M0 140c60-10 130-8 200 2s90 6 120 0v8H0z" fill="#94D9AE"/>
  <text x="30" y="104" font-family="${CJK}" font-size="30" font-weight="700" fill="#E97A94" letter-spacing="4">成长记录</text>
  <text x="32" y="124" font-family="DejaVu Sans, sans-serif" font-size="10" font-weight="700" fill="#5B9FC8" letter-spacing="3">MY GROWTH BOOK</text>`;

/** The semester badge: a rosette the semester's name is written over in white. */
const semesterCover = `
  <path d="M22 58l-8 20 10-4 6 8 6-20z" fill="#D9667F"/><path d="M58 58l8 20-10-4-6 8-6-20z" fill="#D9667F"/>
  <polygon points="${starPoints(40, 40, 8, 39, 33, 0)}" fill="#F29AAE"/>
  <circle cx="40" cy="40" r="29" fill="#E97A94"/>
  <circle cx="40" cy="40" r="25" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-dasharray="3 2.4" opacity="0.8"/>`;

/** The wreath around the cover photo: the photo's circle of 168 sits in its middle. */
const roundCover = (() => {
  const leaves = Array.from({ length: 18 }, (_, i) => {
    const a = (i * Math.PI * 2) / 18;
    const x = 120 + 96 * Math.cos(a);
    const y = 120 + 96 * Math.sin(a);
    const deg = (a * 180) / Math.PI + 90;
    const fill = i % 3 === 0 ? '#F7A8B8' : i % 3 === 1 ? '#A7E3C0' : '#FBD38D';
    return `<ellipse cx="${x.toFixed(2)}" cy="${y.toFixed(2)}" rx="7" ry="13" fill="${fill}" transform="rotate(${deg.toFixed(1)} ${x.toFixed(2)} ${y.toFixed(2)})"/>`;
  }).join('');
  return `
    <rect width="240" height="240" fill="#FFF6EC" opacity="0"/>
    <circle cx="120" cy="120" r="90" fill="#FFFFFF"/>
    <circle cx="120" cy="120" r="88" fill="none" stroke="#F3C9A8" stroke-width="3"/>
    ${leaves}
    ${star(120, 18, 8, '#F8B74E')}${star(120, 222, 6, '#F39AB0')}`;
})();

/** A brand's round logo with its initial. */
const logo = (initial: string, from: string, to: string) => `
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="15" cy="15" r="14" fill="url(#g)"/>
  <circle cx="15" cy="15" r="11.5" fill="none" stroke="#FFFFFF" stroke-width="0.8" opacity="0.7"/>
  <text x="15" y="20" font-family="DejaVu Sans, sans-serif" font-size="14" font-weight="700" fill="#FFFFFF" text-anchor="middle">${initial}</text>`;

/** The catalogue drawer's heading picture: a green band of leaves under the heading pill. */
const catalog = `
  <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#7FE0A6"/><stop offset="1" stop-color="#42D17B"/></linearGradient></defs>
  <rect width="300" height="120" fill="url(#c)"/>
  <g fill="#FFFFFF" opacity="0.25">
    <ellipse cx="30" cy="96" rx="26" ry="10" transform="rotate(-24 30 96)"/>
    <ellipse cx="268" cy="28" rx="30" ry="11" transform="rotate(28 268 28)"/>
    <ellipse cx="240" cy="104" rx="18" ry="7" transform="rotate(-12 240 104)"/>
  </g>
  ${star(52, 30, 7, '#FFFFFF', 0.6)}${star(250, 70, 5, '#FFFFFF', 0.6)}`;

/** The catalogue's growth-record section: a little book with its cover and a ribbon. */
const sectionCover = `
  <rect width="100" height="120" fill="#FFF4E6"/>
  <rect x="18" y="14" width="64" height="88" rx="4" fill="#F7A8B8"/>
  <rect x="22" y="14" width="60" height="88" rx="3" fill="#FBD38D"/>
  <rect x="30" y="26" width="44" height="30" rx="3" fill="#FFFFFF" opacity="0.9"/>
  <circle cx="52" cy="41" r="8" fill="#9CCCF2"/>
  <path d="M30 56l12-10 10 8 8-6 14 8z" fill="#A7E3C0"/>
  <text x="52" y="78" text-anchor="middle" font-family="${CJK}" font-size="11" font-weight="700" fill="#E97A94">成长记录</text>
  <path d="M66 102v12l5-4 5 4v-12z" fill="#E97A94"/>`;

/** The home-school section: a house with a heart between a parent's and a child's speech bubbles. */
const homelandSection = `
  <rect width="100" height="120" rx="6" fill="#EAF8F0"/>
  <path d="M50 26l30 24v40H20V50z" fill="#42D17B"/>
  <path d="M50 18l38 30-5 5-33-26-33 26-5-5z" fill="#2EA862"/>
  <rect x="42" y="66" width="16" height="24" rx="2" fill="#FFFFFF"/>
  <path d="M50 58c-3-5-11-3-9 3 1 4 9 8 9 8s8-4 9-8c2-6-6-8-9-3z" fill="#F39AB0"/>
  <rect x="8" y="96" width="38" height="14" rx="7" fill="#FFFFFF"/>
  <rect x="54" y="96" width="38" height="14" rx="7" fill="#FFFFFF"/>
  <text x="27" y="106" text-anchor="middle" font-family="${CJK}" font-size="8" fill="#2EA862">老师</text>
  <text x="73" y="106" text-anchor="middle" font-family="${CJK}" font-size="8" fill="#2EA862">家长</text>`;

/** The observation section: a magnifier over a note with stars. */
const observedSection = `
  <rect width="100" height="120" rx="6" fill="#EAF4FC"/>
  <rect x="18" y="18" width="54" height="72" rx="4" fill="#FFFFFF" stroke="#9CCCF2" stroke-width="2"/>
  <g stroke="#C9DDEB" stroke-width="3" stroke-linecap="round"><path d="M28 34h34M28 46h34M28 58h22"/></g>
  ${star(32, 74, 5, '#F8B74E')}${star(45, 74, 5, '#F8B74E')}${star(58, 74, 5, '#F8B74E', 0.4)}
  <circle cx="66" cy="70" r="14" fill="#FFFFFF" fill-opacity="0.6" stroke="#5BB8F6" stroke-width="5"/>
  <path d="M76 80l12 12" stroke="#3282C6" stroke-width="7" stroke-linecap="round"/>
  <text x="50" y="110" text-anchor="middle" font-family="${CJK}" font-size="10" font-weight="700" fill="#3282C6">观察记录</text>`;

const assets: Asset[] = [
  { name: 'catalog_icon.png', width: 300, height: 120, scale: 3, svg: catalog },
  { name: 'cover.jpg', width: 100, height: 120, scale: 3, svg: sectionCover },
  { name: 'homelandProFile.png', width: 100, height: 120, scale: 3, svg: homelandSection },
  { name: 'observedModel.png', width: 100, height: 120, scale: 3, svg: observedSection },
  { name: 'cover.png', width: 320, height: 455, scale: 3, svg: cover },
  { name: 'babyCover.png', width: 320, height: 150, scale: 3, svg: babyCover },
  { name: 'semesterCover.png', width: 80, height: 80, scale: 3, svg: semesterCover },
  { name: 'roundCover.png', width: 240, height: 240, scale: 3, svg: roundCover },
  { name: 'tolveraiCover.png', width: 30, height: 30, scale: 4, svg: logo('T', '#F29AAE', '#C95570') },
  { name: 'orveCover.png', width: 30, height: 30, scale: 4, svg: logo('O', '#6CC0F2', '#3282C6') },
];

await drawAssets(assets);
