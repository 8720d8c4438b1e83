// Draws the image assets of the growth-book lists, the topic card and the growth-record QR poster
// (SVG rendered to PNG and JPEG in Chromium) into public/assets/images/.
// Run: npx tsx scripts/draw_growth_file_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

/**
 * Describes each picture as a size, a scale and SVG markup, and passes the finished list to a
 * single drawing call. Five covers come from book, which varies only the file name and three
 * colours, so a change to its shapes alters all five. The poster's markup is a ready string placed
 * in the list's last entry; the other pictures are written out in place. Within a picture, later
 * shapes paint over earlier ones, so backgrounds come first and text or glyphs last.
 */
const G = '#42D17B';
/**
 * The family name stands without quotes because it goes inside a double-quoted font-family
 * attribute, where another double quote would end the value early. Chinese characters are one font
 * size wide, which is how the fixed layouts work out: the 15 characters of the subtitle in
 * proFileEdit.png at 12.5 take 187.5, so from x 84 they end near 271.5, before the button at 300.
 * The button's three characters at 13 take 39 of its 56, leaving 8.5 at each side. Longer wording
 * needs these sums done again.
 */
const CJK = 'Noto Sans CJK SC, sans-serif';

/**
 * A book cover for the class lists' cards: the spine at the left (the page count), the cover in
 * the middle (the head picture and name, in white); the state label lies on the right.
 */
const book = (name: string, from: string, to: string, spine: string): Asset => ({
  name,
  width: 120,
  height: 160,
  scale: 3,
  svg: `
    <defs>
      <linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    </defs>
    <rect width="120" height="160" rx="10" fill="url(#c)"/>
    <path d="M0 10a10 10 0 0 1 10-10h10v160H10a10 10 0 0 1-10-10z" fill="${spine}"/>
    <path d="M20 0v160" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.2"/>
    <path d="M24 0v160" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="0.8"/>
    <circle cx="60" cy="74" r="34" fill="#FFFFFF" opacity="0.16"/>
    <circle cx="100" cy="140" r="26" fill="#FFFFFF" opacity="0.10"/>
    <circle cx="36" cy="22" r="9" fill="#FFFFFF" opacity="0.10"/>
    <path d="M120 28c-14 2-22 10-24 24" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="6" fill="none" stroke-linecap="round"/>
    <g fill="#FFFFFF" opacity="0.5"><circle cx="82" cy="146" r="1.6"/><circle cx="92" cy="138" r="1.2"/></g>`,
});

/** The growth-record poster: a sky, its title, a card where the QR code sits, and a hint below. */
const poster = `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#42D17B"/><stop offset="0.55" stop-color="#8FE3B0"/><stop offset="1" stop-color="#F3FBF6"/>
    </linearGradient>
    <filter id="s" x="-10%" y="-10%" width="120%" height="120%"><feDropShadow dx="0" dy="4" stdDeviation="6" flood-color="#1E8F50" flood-opacity="0.22"/></filter>
  </defs>
  <rect width="390" height="788" fill="url(#sky)"/>
  <circle cx="340" cy="70" r="90" fill="#FFFFFF" opacity="0.10"/>
  <circle cx="40" cy="200" r="60" fill="#FFFFFF" opacity="0.08"/>
  <g fill="#FFFFFF" opacity="0.9">
    <path d="M52 64l3 6.4 7 .9-5.1 4.8 1.3 6.9-6.2-3.4-6.2 3.4 1.3-6.9-5.1-4.8 7-.9z"/>
    <path d="M330 150l2 4.2 4.6.6-3.4 3.2.9 4.5-4.1-2.2-4.1 2.2.9-4.5-3.4-3.2 4.6-.6z"/>
    <circle cx="300" cy="46" r="3"/><circle cx="92" cy="130" r="2.4"/>
  </g>
  <text x="195" y="104" font-family="${CJK}" font-size="40" font-weight="700" fill="#FFFFFF" text-anchor="middle" letter-spacing="6">成长记录</text>
  <text x="195" y="140" font-family="${CJK}" font-size="15" fill="#FFFFFF" text-anchor="middle" opacity="0.95">记录孩子在园的每一步成长</text>
  <g transform="translate(152 162)">
    <path d="M4 10c14-8 28-8 39 0v44c-11-8-25-8-39 0z" fill="#FFFFFF"/>
    <path d="M82 10c-14-8-28-8-39 0v44c11-8 25-8 39 0z" fill="#E9FBF0"/>
    <path d="M43 10v44" stroke="${G}" stroke-width="2"/>
    <circle cx="24" cy="28" r="6" fill="#FFD36E"/><path d="M56 26h16M56 34h12M56 42h14" stroke="#9ADFB6" stroke-width="2.4" stroke-linecap="round"/>
  </g>
  <rect x="66" y="236" width="270" height="300" rx="22" fill="#FFFFFF" filter="url(#s)"/>
  <rect x="66" y="236" width="270" height="62" rx="22" fill="#F0FBF4"/>
  <rect x="66" y="276" width="270" height="22" fill="#F0FBF4"/>
  <text x="197" y="274" font-family="${CJK}" font-size="17" font-weight="700" fill="#2B9B5C" text-anchor="middle">扫一扫 · 看宝宝成长</text>
  <path d="M316 312v200" stroke="#E3F4EA" stroke-width="1.5" stroke-dasharray="4 5"/>
  <g transform="translate(322 330)" fill="${G}" opacity="0.55"><circle cx="0" cy="0" r="3"/><circle cx="0" cy="24" r="3"/><circle cx="0" cy="48" r="3"/></g>
  <text x="195" y="584" font-family="${CJK}" font-size="15" fill="#3E8E63" text-anchor="middle">长按识别二维码，查看宝宝的成长记录</text>
  <path d="M0 700c80-26 160-24 240-4s110 20 150 6v86H0z" fill="#FFFFFF" opacity="0.7"/>
  <path d="M0 730c90-18 170-14 250 2s100 14 140 4v52H0z" fill="#FFFFFF"/>`;

/**
 * Gradient and filter ids repeat from entry to entry: the five covers all use c, with different
 * colours. Two covers put into one document would both resolve url(#c) to the first gradient, so
 * their markup must not be joined. The scale differs too: 4 for the small isSure.png, 2 for the
 * tall poster, 3 elsewhere. The poster is the one JPEG, a format without transparency, so its
 * first rectangle has to cover the full 390 × 788. In refresh.png the disc ends at y 54 of 60,
 * which leaves room below for its shadow.
 */
const assets: Asset[] = [
  book('quenbyBook.png', '#F29AAE', '#D9667F', '#C95570'),
  book('greenbook.png', '#5FD79A', '#2FB574', '#27A066'),
  book('universalBook.png', '#F8C66B', '#EE9F3A', '#DC8C2B'),
  book('orveBook.png', '#6CC0F2', '#3C95DD', '#3282C6'),
  book('proReadBook.png', '#B9B4D6', '#8E88B6', '#7D77A6'),
  {
    name: 'proFile.png',
    width: 375,
    height: 230,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAFBF1"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
        <filter id="s" x="-10%" y="-10%" width="120%" height="130%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#2E9A5C" flood-opacity="0.18"/></filter>
      </defs>
      <rect width="375" height="230" fill="url(#bg)"/>
      <circle cx="70" cy="60" r="44" fill="#D7F5E3"/>
      <circle cx="318" cy="170" r="36" fill="#FFF1D6"/>
      <g filter="url(#s)">
        <path d="M92 58c34-16 68-16 95 0v120c-27-16-61-16-95 0z" fill="#FFFFFF"/>
        <path d="M282 58c-34-16-68-16-95 0v120c27-16 61-16 95 0z" fill="#FFFFFF"/>
      </g>
      <path d="M187 58v120" stroke="${G}" stroke-width="2.5"/>
      <rect x="106" y="66" width="66" height="48" rx="6" fill="#9FE2BB"/>
      <path d="M110 110l18-20 14 14 10-9 16 15z" fill="#FFFFFF" opacity="0.9"/>
      <circle cx="158" cy="80" r="6" fill="#FFFFFF"/>
      <path d="M108 128h60M108 140h48M108 152h54" stroke="#D6EFE0" stroke-width="4" stroke-linecap="round"/>
      <rect x="202" y="66" width="66" height="48" rx="6" fill="#FFD995"/>
      <circle cx="235" cy="86" r="11" fill="#FFFFFF"/>
      <path d="M218 114c4-14 30-14 34 0z" fill="#FFFFFF"/>
      <path d="M206 128h58M206 140h44M206 152h52" stroke="#F5E7C8" stroke-width="4" stroke-linecap="round"/>
      <g fill="${G}">
        <path d="M64 150l3 6.4 7 .9-5.1 4.8 1.3 6.9-6.2-3.4-6.2 3.4 1.3-6.9-5.1-4.8 7-.9z" opacity="0.6"/>
        <path d="M318 44l2.2 4.6 5 .6-3.7 3.5 1 5-4.5-2.5-4.5 2.5 1-5-3.7-3.5 5-.6z" opacity="0.5"/>
      </g>
      <circle cx="40" cy="110" r="4" fill="#FFD36E"/><circle cx="340" cy="96" r="5" fill="#9FE2BB"/>
      <text x="187.5" y="210" font-family="${CJK}" font-size="14" fill="#6BA886" text-anchor="middle">本学期还没有成长档案</text>`,
  },
  {
    name: 'proFileEdit.png',
    width: 375,
    height: 90,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3FCB78"/><stop offset="1" stop-color="#7EDFA4"/></linearGradient>
      </defs>
      <rect width="375" height="90" fill="url(#g)"/>
      <circle cx="330" cy="14" r="46" fill="#FFFFFF" opacity="0.12"/>
      <circle cx="286" cy="86" r="26" fill="#FFFFFF" opacity="0.10"/>
      <g transform="translate(22 21)">
        <rect width="48" height="48" rx="12" fill="#FFFFFF" opacity="0.95"/>
        <path d="M12 14c5-3 10-3 12 0v21c-2-3-7-3-12 0z M36 14c-5-3-10-3-12 0v21c2-3 7-3 12 0z" fill="none" stroke="${G}" stroke-width="2.2" stroke-linejoin="round"/>
        <path d="M33 30l7-7 3 3-7 7h-3z" fill="#F5A23D"/>
      </g>
      <text x="84" y="42" font-family="${CJK}" font-size="19" font-weight="700" fill="#FFFFFF">公共页设置</text>
      <text x="84" y="64" font-family="${CJK}" font-size="12.5" fill="#FFFFFF" opacity="0.92">封面、寄语和班级介绍，全班共用</text>
      <g transform="translate(300 31)">
        <rect width="56" height="28" rx="14" fill="#FFFFFF"/>
        <text x="28" y="19" font-family="${CJK}" font-size="13" fill="#2FB36A" text-anchor="middle">去设置</text>
      </g>`,
  },
  {
    name: 'growFileUp.png',
    width: 200,
    height: 200,
    scale: 3,
    svg: `
      <rect width="200" height="200" rx="20" fill="#000000" opacity="0.62"/>
      <text x="100" y="176" font-family="${CJK}" font-size="14" fill="#FFFFFF" text-anchor="middle">成长档案生成中…</text>`,
  },
  {
    name: 'refresh.png',
    width: 60,
    height: 60,
    scale: 3,
    svg: `
      <defs><filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#1E8F50" flood-opacity="0.35"/></filter></defs>
      <circle cx="30" cy="29" r="25" fill="${G}" filter="url(#s)"/>
      <g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">
        <path d="M40 24a11 11 0 0 0-19.5-3"/><path d="M20 15v6h6"/>
        <path d="M20 34a11 11 0 0 0 19.5 3"/><path d="M40 43v-6h-6"/>
      </g>`,
  },
  {
    name: 'isSure.png',
    width: 18,
    height: 22,
    scale: 4,
    svg: `
      <path d="M1 1h16v20l-8-4.6L1 21z" fill="#F5A23D"/>
      <path d="M5 8.5l3 3 5.2-5.6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  { name: 'proFileQC.jpg', width: 390, height: 788, scale: 2, svg: poster },
];

// The list is built in full before this call, and the book calls inside it run at that moment,
// which is why the helper, the poster and the constants all stand above it. Nothing in this script
// reads the command line: it passes the full list whatever names are given. The top-level await
// needs an ES module, and it turns a failed drawing into a failed run.
await drawAssets(assets);
