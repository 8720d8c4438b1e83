// Draws the image assets of recruiting (SVG rendered to PNG in Chromium) into public/assets/images/.
// Run: npx tsx scripts/draw_recruit_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

/** A QR-code corner finder: the outer square and its dot. */
const finder = (x: number, y: number) =>
  `<rect x="${x + 0.6}" y="${y + 0.6}" width="5.8" height="5.8" rx="1" fill="none" stroke="#fff" stroke-width="1.2"/>
   <rect x="${x + 2.4}" y="${y + 2.4}" width="2.2" height="2.2" fill="#fff"/>`;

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
  {
    // The green band behind a customer's details card, with soft rings on the right.
    name: 'customer_details_top_bg.png',
    width: 375,
    height: 132,
    scale: 3,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5BDB8E"/><stop offset="1" stop-color="#2FC070"/></linearGradient></defs>
      <rect width="375" height="132" fill="url(#g)"/>
      <circle cx="330" cy="18" r="62" fill="#fff" fill-opacity="0.08"/>
      <circle cx="352" cy="96" r="38" fill="#fff" fill-opacity="0.07"/>
      <circle cx="40" cy="128" r="46" fill="#fff" fill-opacity="0.05"/>`,
  },
  {
    // The header of the arrival check: green with a door and a check mark.
    name: 'customer_verify_top_bg.png',
    width: 375,
    height: 150,
    scale: 3,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5BDB8E"/><stop offset="1" stop-color="#2FC070"/></linearGradient></defs>
      <rect width="375" height="150" fill="url(#g)"/>
      <circle cx="320" cy="30" r="70" fill="#fff" fill-opacity="0.08"/>
      <rect x="296" y="62" width="40" height="56" rx="4" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>
      <path d="M306 92l8 8 14-16" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // The phone row of a customer's details card.
    name: 'ic_phone.png',
    width: 16,
    height: 16,
    scale: 3,
    svg: `<path d="M4.2 1.5l2 .3 1 3-1.5 1.3a9 9 0 0 0 4.2 4.2L11.2 8.8l3 1 .3 2c0 .9-.8 1.7-1.7 1.7A11.3 11.3 0 0 1 2.5 3.2c0-.9.8-1.7 1.7-1.7z" fill="#42D17B"/>`,
  },
];

await drawAssets(ASSETS);
