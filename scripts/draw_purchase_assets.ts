// Draws the image assets of the print purchase (SVG rendered to PNG in Chromium) into
// public/assets/images/: the Alipay mark, the payment outcomes and the order line's cover placeholder.
// Run: npx tsx scripts/draw_purchase_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

/**
 * Both payment results share one sheet-and-badge drawing. SVG paints in document order, so mark
 * comes last to land on top of the disc. Its coordinates are those of the whole picture, so it has
 * to be laid out around the disc's centre (100, 88) and inside radius 24: the failure cross runs
 * from 91 to 109 across and 79 to 97 down, exactly centred.
 */
const outcome = (name: string, color: string, mark: string): Asset => ({
  name,
  width: 142,
  height: 129,
  scale: 3,
  svg: `
    <ellipse cx="71" cy="118" rx="46" ry="6" fill="${color}" opacity="0.15"/>
    <rect x="30" y="14" width="82" height="96" rx="10" fill="#FFFFFF" stroke="${color}" stroke-width="4"/>
    <path d="M46 38h50M46 52h36" stroke="${color}" stroke-width="4" stroke-linecap="round" opacity="0.35"/>
    <circle cx="100" cy="88" r="24" fill="${color}"/>${mark}`,
});

/**
 * The background rect of the cover repeats the entry's 100 by 134, so change both together, or the
 * gradient no longer fills the picture.
 */
const ASSETS: Asset[] = [
  {
    name: 'alipay.png',
    width: 26,
    height: 26,
    scale: 3,
    svg: `
      <rect x="1" y="1" width="24" height="24" rx="6" fill="#1677FF"/>
      <path d="M7 9h12M13 6v6M8.5 13h9c-1.2 4-4.5 6.5-9.5 7.5" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M12 16.5c2.5 1 5 2.3 7.5 3.8" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round"/>`,
  },
  outcome(
    'ic_pay_success.png',
    '#42D17B',
    '<path d="M89 88l8 8 14-15" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  outcome(
    'ic_pay_failed.png',
    '#F44336',
    '<path d="M91 79l18 18M109 79l-18 18" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>',
  ),
  {
    name: 'firstprofile.png',
    width: 100,
    height: 134,
    scale: 3,
    svg: `
      <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DFF7E8"/><stop offset="1" stop-color="#A8E8C1"/></linearGradient></defs>
      <rect width="100" height="134" fill="url(#g)"/>
      <rect x="0" y="0" width="8" height="134" fill="#42D17B" opacity="0.5"/>
      <circle cx="54" cy="52" r="16" fill="#FFFFFF" opacity="0.85"/>
      <path d="M30 104c6-14 16-22 24-22s18 8 24 22" fill="#FFFFFF" opacity="0.85"/>`,
  },
];

// Top-level await needs an ES module; a rejected promise here makes the run fail.
await drawAssets(ASSETS);
