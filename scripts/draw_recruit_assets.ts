// Draws the image assets of recruiting (SVG rendered to PNG in Chromium) into public/assets/images/.
// Run: npx tsx scripts/draw_recruit_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

/** A QR-code corner finder: the outer square and its dot. */
const finder = (x: number, y: number) =>
  `<rect x="${x + 0.6}" y="${y + 0.6}" width="5.8" height="5.8" rx="1" fill="none" stroke="#fff" stroke-width="1.2"/>
   <rect x="${x + 2.4}" y="${y + 2.4}" width="2.2" height="2.2" fill="#fff"/>`;

/** A 375-wide green band of the customer pages with its own decoration. */
const customerBand = (name: string, height: number, decoration: string): Asset => ({
  name,
  width: 375,
  height,
  scale: 3,
  svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5BDB8E"/><stop offset="1" stop-color="#2FC070"/></linearGradient></defs>
      <rect width="375" height="${height}" fill="url(#g)"/>
      ${decoration}`,
});

const ASSETS: Asset[] = [
  {
    // The customer list's filter link, grey on the page's background.
    name: 'data_filter.png',
    width: 13,
    height: 13,
    scale: 3,
    svg: `<path d="M1.2 1.5h10.6L7.7 6.6v4.3L5.3 12V6.6z" fill="none" stroke="#5E5E5E" stroke-width="1.3" stroke-linejoin="round"/>`,
  },
  {
    // The app-bar button of the recruitment QR codes, white on green.
    name: 'nav_qr_button.png',
    width: 19,
    height: 19,
    scale: 3,
    svg: `
      ${finder(0, 0)}${finder(12, 0)}${finder(0, 12)}
      <rect x="12" y="12" width="2.4" height="2.4" fill="#fff"/>
      <rect x="16.2" y="12" width="2.4" height="2.4" fill="#fff"/>
      <rect x="14.1" y="14.2" width="2.4" height="2.4" fill="#fff"/>
      <rect x="12" y="16.4" width="2.4" height="2.4" fill="#fff"/>
      <rect x="16.2" y="16.4" width="2.4" height="2.4" fill="#fff"/>
      <rect x="8.3" y="1" width="2.4" height="2.4" fill="#fff"/>
      <rect x="8.3" y="5" width="2.4" height="4.6" fill="#fff"/>
      <rect x="1" y="8.3" width="4.6" height="2.4" fill="#fff"/>
      <rect x="8.3" y="12" width="2.4" height="6.6" fill="#fff"/>`,
  },
  {
    // The heart of the "关注成功" box.
    name: 'ic_favorite_white.png',
    width: 36,
    height: 36,
    scale: 3,
    svg: `<path d="M18 31.5l-2.2-2C7.6 22.1 2.5 17.5 2.5 11.7 2.5 7 6.2 3.3 10.9 3.3c2.7 0 5.2 1.2 7.1 3.2 1.9-2 4.4-3.2 7.1-3.2 4.7 0 8.4 3.7 8.4 8.4 0 5.8-5.1 10.4-13.3 17.8z" fill="#fff"/>`,
  },
  {
    // The payment QR poster's background: a green sky with soft hills.
    name: 'pay_qr_bg.png',
    width: 375,
    height: 667,
    scale: 1,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5FDC93"/><stop offset="1" stop-color="#2FB36B"/></linearGradient></defs>
      <rect width="375" height="667" fill="url(#g)"/>
      <circle cx="320" cy="80" r="34" fill="#FFF4B8" opacity="0.85"/>
      <ellipse cx="60" cy="660" rx="220" ry="90" fill="#27A05E" opacity="0.7"/>
      <ellipse cx="330" cy="680" rx="220" ry="100" fill="#1F9153" opacity="0.6"/>`,
  },
  {
    // The frame around the poster's QR card.
    name: 'pay_qr_qrbg.png',
    width: 280,
    height: 320,
    scale: 2,
    svg: `<rect x="2" y="2" width="276" height="316" rx="22" fill="#FFFFFF" fill-opacity="0.28" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="10 6"/>`,
  },
  {
    // The sign-up logo of the ORVE brand.
    name: 'logo_orve.png',
    width: 120,
    height: 40,
    scale: 2,
    svg: `<rect width="120" height="40" rx="8" fill="#FFFFFF"/><circle cx="20" cy="20" r="11" fill="#42D17B"/><circle cx="20" cy="20" r="5" fill="#fff"/>
      <text x="38" y="27" font-family="sans-serif" font-weight="700" font-size="18" fill="#2FB36B">ORVE</text>`,
  },
  {
    // The sign-up logo of the TOLVERA brand.
    name: 'logo_tolver.png',
    width: 120,
    height: 40,
    scale: 2,
    svg: `<rect width="120" height="40" rx="8" fill="#FFFFFF"/><path d="M10 30l10-20 10 20z" fill="#F7B259"/>
      <text x="34" y="27" font-family="sans-serif" font-weight="700" font-size="15" fill="#C9821F">TOLVERA</text>`,
  },
  // The green band behind a customer's details card, with soft rings on the right.
  customerBand(
    'customer_details_top_bg.png',
    132,
    `<circle cx="330" cy="18" r="62" fill="#fff" fill-opacity="0.08"/>
      <circle cx="352" cy="96" r="38" fill="#fff" fill-opacity="0.07"/>
      <circle cx="40" cy="128" r="46" fill="#fff" fill-opacity="0.05"/>`,
  ),
  // The header of the arrival check: green with a door and a check mark.
  customerBand(
    'customer_verify_top_bg.png',
    150,
    `<circle cx="320" cy="30" r="70" fill="#fff" fill-opacity="0.08"/>
      <rect x="296" y="62" width="40" height="56" rx="4" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>
      <path d="M306 92l8 8 14-16" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  {
    // The phone row of a customer's details card.
    name: 'ic_phone.png',
    width: 16,
    height: 16,
    scale: 3,
    svg: `<path d="M4.2 1.5l2 .3 1 3-1.5 1.3a9 9 0 0 0 4.2 4.2L11.2 8.8l3 1 .3 2c0 .9-.8 1.7-1.7 1.7A11.3 11.3 0 0 1 2.5 3.2c0-.9.8-1.7 1.7-1.7z" fill="#42D17B"/>`,
  },
  {
    // The recruitment poster's sky: a soft blue that fades to pale green above the grass.
    name: 'recruit_qr_bg.png',
    width: 375,
    height: 604,
    scale: 2,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8FD8FF"/><stop offset="0.6" stop-color="#D8F4FF"/><stop offset="1" stop-color="#F2FFE9"/></linearGradient></defs>
      <rect width="375" height="604" fill="url(#g)"/>
      <g fill="#FFFFFF" opacity="0.9"><ellipse cx="70" cy="120" rx="42" ry="15"/><ellipse cx="98" cy="110" rx="26" ry="16"/>
      <ellipse cx="300" cy="210" rx="38" ry="13"/><ellipse cx="322" cy="201" rx="22" ry="13"/>
      <ellipse cx="150" cy="250" rx="30" ry="10"/></g>`,
  },
  {
    // The poster's grass: two rolling hills with flowers.
    name: 'recruit_qr_grass.png',
    width: 375,
    height: 318,
    scale: 2,
    svg: `<path d="M0 120C80 60 170 70 240 110s110 30 135 10V318H0z" fill="#9BE27A"/>
      <path d="M0 180c70-50 160-55 230-20s110 25 145 5V318H0z" fill="#6CCB5F"/>
      <path d="M0 250c90-30 200-30 375-10V318H0z" fill="#4DB450"/>
      <g fill="#FFFFFF"><circle cx="40" cy="205" r="4"/><circle cx="120" cy="240" r="4"/><circle cx="330" cy="215" r="4"/></g>
      <g fill="#FFD54F"><circle cx="40" cy="205" r="1.6"/><circle cx="120" cy="240" r="1.6"/><circle cx="330" cy="215" r="1.6"/></g>
      <g fill="#FF8A80"><circle cx="80" cy="280" r="4"/><circle cx="250" cy="270" r="4"/></g>`,
  },
  {
    // The poster's slogan over the grass.
    name: 'recruit_qr_bottomtext.png',
    width: 200,
    height: 60,
    scale: 3,
    svg: `<rect x="2" y="6" width="196" height="48" rx="24" fill="#FFFFFF" fill-opacity="0.85"/>
      <text x="100" y="38" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="20" fill="#2FB36B">快乐成长 从这里开始</text>`,
  },
  {
    // An open picture book.
    name: 'recruit_qr_book.png',
    width: 66,
    height: 69,
    scale: 3,
    svg: `<path d="M33 20C24 12 12 10 4 12v44c8-2 20 0 29 8z" fill="#FFB74D"/>
      <path d="M33 20c9-8 21-10 29-8v44c-8-2-20 0-29 8z" fill="#FF9800"/>
      <path d="M33 20v44" stroke="#E65100" stroke-width="2"/>
      <g stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"><path d="M11 24c6-1 12 0 16 3M11 32c6-1 12 0 16 3M39 27c4-3 10-4 16-3M39 35c4-3 10-4 16-3"/></g>`,
  },
  {
    // A smiling sun.
    name: 'recruit_qr_sun.png',
    width: 131,
    height: 137,
    scale: 2,
    svg: `<g stroke="#FFC107" stroke-width="7" stroke-linecap="round">
      <path d="M65 8v14M65 115v14M8 68h14M109 68h14M24 27l10 10M97 100l10 10M24 109l10-10M97 37l10-10"/></g>
      <circle cx="65" cy="68" r="36" fill="#FFD54F"/>
      <circle cx="53" cy="62" r="4" fill="#6D4C41"/><circle cx="77" cy="62" r="4" fill="#6D4C41"/>
      <path d="M52 78c8 8 18 8 26 0" fill="none" stroke="#6D4C41" stroke-width="4" stroke-linecap="round"/>
      <circle cx="45" cy="75" r="5" fill="#FF8A65" opacity="0.7"/><circle cx="85" cy="75" r="5" fill="#FF8A65" opacity="0.7"/>`,
  },
  {
    // The QR card's frame: an orange card with its heading above the white panel.
    name: 'recruit_qr_qrbg.png',
    width: 451,
    height: 557,
    scale: 1,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFB74D"/><stop offset="1" stop-color="#FF8A3D"/></linearGradient></defs>
      <rect x="4" y="30" width="443" height="523" rx="36" fill="url(#g)"/>
      <rect x="95" y="8" width="261" height="70" rx="35" fill="#FFFFFF"/>
      <text x="225.5" y="55" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="32" fill="#FF8A3D">扫码预约参观</text>
      <g fill="#FFFFFF" opacity="0.6"><circle cx="40" cy="70" r="7"/><circle cx="411" cy="70" r="7"/></g>`,
  },
];

await drawAssets(ASSETS);
