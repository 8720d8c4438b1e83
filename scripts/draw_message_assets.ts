// Draws the image assets of the inbox, the news feed and the mailboxes (SVG rendered to PNG in
// Chromium) into public/assets/images/.
// Run: npx tsx scripts/draw_message_assets.ts [name.png ...]
import { type Asset, drawAssets, gradientTile } from './asset_drawing';

/**
 * Prepares message icons, approval stamps and page pictures as SVG markup, then draws them with
 * one call at the end. Four helpers cover the repeated shapes: typeIcon for discs, tileIcon for
 * gradient squares, seal for the approval results and stamp for solved or unsolved talks. They
 * return plain descriptions and draw nothing themselves. Glyphs are written in the coordinates of
 * their frame, 27 units for a disc and 50 for a tile, so a glyph can't be moved from one kind to
 * the other without redrawing it.
 */
const G = '#42D17B';
/**
 * Both stamp helpers and the two pictures with Chinese wording use this; the ¥ signs and the 0 in
 * the badge are set in Arial instead. The stamps fit labels of three characters, each as wide as
 * the font size. In seal that is 30 inside a plate 43 wide; in stamp it is 25.2 inside a ring 29
 * wide. A fourth character would make 33.6 in stamp and run over the ring, so a longer label needs
 * a smaller font.
 */
const CJK = 'Noto Sans CJK SC, sans-serif';

/** A round message-type icon: a filled disc with a white glyph. */
const typeIcon = (name: string, color: string, glyph: string, size = 27): Asset => ({
  name,
  width: size,
  height: size,
  scale: 3,
  svg: `<g transform="scale(${size / 27})"><circle cx="13.5" cy="13.5" r="13.5" fill="${color}"/>${glyph}</g>`,
});

/** A 50 × 50 tile icon of the counter panel: a rounded square with a soft gradient. */
const tileIcon = (name: string, from: string, to: string, glyph: string) =>
  gradientTile(name, 50, 1, 15, from, to, glyph);

/** A round approval stamp, 61 × 51, tilted. */
const seal = (name: string, color: string, label: string): Asset => ({
  name,
  width: 61,
  height: 51,
  scale: 3,
  svg: `
    <g transform="rotate(-16 30.5 25.5)" opacity="0.9">
      <circle cx="30.5" cy="25.5" r="22" fill="none" stroke="${color}" stroke-width="2.4"/>
      <circle cx="30.5" cy="25.5" r="17.5" fill="none" stroke="${color}" stroke-width="1"/>
      <rect x="9" y="19" width="43" height="13" rx="2" fill="#fff" stroke="${color}" stroke-width="1.4"/>
      <text x="30.5" y="29.3" font-family="${CJK}" font-size="10" font-weight="700" fill="${color}" text-anchor="middle">${label}</text>
      <circle cx="30.5" cy="11" r="1.6" fill="${color}"/><circle cx="30.5" cy="40" r="1.6" fill="${color}"/>
    </g>`,
});

/** A 40 × 40 solve stamp of the director's conversation. */
const stamp = (name: string, color: string, label: string): Asset => ({
  name,
  width: 40,
  height: 40,
  scale: 3,
  svg: `
    <g transform="rotate(-14 20 20)">
      <circle cx="20" cy="20" r="18" fill="#fff" stroke="${color}" stroke-width="2"/>
      <circle cx="20" cy="20" r="14.5" fill="none" stroke="${color}" stroke-width="0.8" stroke-dasharray="2 1.6"/>
      <text x="20" y="23.6" font-family="${CJK}" font-size="8.4" font-weight="700" fill="${color}" text-anchor="middle">${label}</text>
    </g>`,
});

/**
 * The word currentColor is a placeholder here, not a colour to be inherited. typeIcon inserts a
 * glyph as it stands and doesn't pass its disc colour on, so the caller replaces the word with the
 * disc's blue, which makes the flap look cut out of the white envelope. Left in place, it would
 * take the text colour in force, black by default. The envelope spans 6.5 to 20.5 across and 8.5
 * to 18.5 down, which centres it on the disc's middle at 13.5.
 */
const envelope = `<rect x="6.5" y="8.5" width="14" height="10" rx="2" fill="#fff"/><path d="M7 9.5l6.5 5 6.5-5" fill="none" stroke="currentColor" stroke-width="1.3"/>`;

/**
 * Some glyphs repeat their frame's colour as a literal: the tick in ic_msg_type_leave.png matches
 * its disc, and the marks on the three tiles match the gradient's second colour. Change both
 * together or the cut-out look is lost. The typeIcon calls here leave the size at 27, so the glyph
 * scale is 1; a size of 54 would double disc and glyph alike. In bg_message_detail.png the
 * gradient reaches white at 0.32 of 812, about y 260, and a second white stop keeps the rest of
 * the background plain.
 */
const assets: Asset[] = [
  typeIcon('ic_msg_type_system.png', '#5B9BF4', envelope.replaceAll('currentColor', '#5B9BF4')),
  typeIcon(
    'ic_msg_type_payment.png',
    '#F7B259',
    `<text x="13.5" y="18.6" font-family="Arial, sans-serif" font-size="14" font-weight="700" fill="#fff" text-anchor="middle">¥</text>`,
  ),
  typeIcon(
    'ic_msg_type_birth.png',
    '#F48FB1',
    `<rect x="7" y="13" width="13" height="7.5" rx="1.5" fill="#fff"/><rect x="9" y="10" width="9" height="3.5" rx="1" fill="#fff" opacity="0.85"/>
     <rect x="13" y="6.2" width="1.2" height="3.8" fill="#fff"/><ellipse cx="13.6" cy="5.6" rx="1.1" ry="1.5" fill="#FFE082"/>`,
  ),
  typeIcon(
    'ic_msg_type_leave.png',
    '#6B80FF',
    `<rect x="7.5" y="8" width="12" height="12" rx="2" fill="#fff"/><rect x="7.5" y="8" width="12" height="3.2" rx="1.5" fill="#DDE2FF"/>
     <rect x="10" y="6.5" width="1.4" height="3" rx="0.7" fill="#fff"/><rect x="15.6" y="6.5" width="1.4" height="3" rx="0.7" fill="#fff"/>
     <path d="M10.5 15.6l2 2 4-4.2" fill="none" stroke="#6B80FF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  typeIcon(
    'ic_msg_type_approve.png',
    G,
    `<rect x="8" y="6.5" width="11" height="14" rx="2" fill="#fff"/><rect x="10.5" y="5.5" width="6" height="2.6" rx="1" fill="#C8F0D8"/>
     <path d="M10.5 14l2 2 4-4.2" fill="none" stroke="${G}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  tileIcon(
    'ic_system_message.png',
    '#7FB5FF',
    '#4D8EF0',
    `<rect x="13" y="16" width="24" height="18" rx="3" fill="#fff"/><path d="M14 17.5l11 8.5 11-8.5" fill="none" stroke="#4D8EF0" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  tileIcon(
    'ic_payment_notices.png',
    '#FFCB7A',
    '#F5A23D',
    `<rect x="12" y="15" width="26" height="20" rx="4" fill="#fff"/><rect x="12" y="19.5" width="26" height="4" fill="#FCE3BC"/>
     <text x="25" y="33" font-family="Arial, sans-serif" font-size="10" font-weight="700" fill="#F5A23D" text-anchor="middle">¥</text>`,
  ),
  tileIcon(
    'ic_to_approve.png',
    '#7EE2A6',
    '#34C172',
    `<rect x="15" y="12" width="20" height="26" rx="3" fill="#fff"/><rect x="20" y="10" width="10" height="5" rx="2" fill="#C7F2D8"/>
     <path d="M19.5 25l4 4 7-7.5" fill="none" stroke="#34C172" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  {
    name: 'ic_no_message.png',
    width: 149,
    height: 123,
    scale: 2,
    svg: `
      <ellipse cx="74.5" cy="112" rx="58" ry="7" fill="#EEF3F0"/>
      <circle cx="74.5" cy="56" r="52" fill="#F1F8F4"/>
      <path d="M40 46l34.5-24 34.5 24v42a6 6 0 0 1-6 6H46a6 6 0 0 1-6-6z" fill="#fff" stroke="#CFE9DA" stroke-width="2"/>
      <rect x="52" y="34" width="45" height="38" rx="4" fill="#F7FBF9" stroke="#DDEFE4" stroke-width="1.5"/>
      <rect x="60" y="43" width="29" height="4" rx="2" fill="#DDEFE4"/><rect x="60" y="52" width="20" height="4" rx="2" fill="#DDEFE4"/>
      <path d="M40 48l34.5 24L109 48" fill="none" stroke="${G}" stroke-width="2.5" stroke-linejoin="round"/>
      <circle cx="112" cy="30" r="11" fill="${G}"/><text x="112" y="34.6" font-family="Arial, sans-serif" font-size="13" font-weight="700" fill="#fff" text-anchor="middle">0</text>
      <circle cx="24" cy="40" r="3" fill="#CFE9DA"/><circle cx="130" cy="66" r="2.5" fill="#CFE9DA"/>`,
  },
  {
    name: 'bg_message_detail.png',
    width: 375,
    height: 812,
    scale: 2,
    svg: `
      <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F8EE"/><stop offset="0.32" stop-color="#FFFFFF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="375" height="812" fill="url(#bg)"/>
      <circle cx="336" cy="70" r="92" fill="#D6F4E3" opacity="0.55"/>
      <circle cx="300" cy="150" r="40" fill="#C8F0D8" opacity="0.35"/>
      <path d="M0 214c70-26 150-18 220 4s112 18 155-6v-10c-48 22-90 24-150 4S70 180 0 204z" fill="#EAF9F0"/>`,
  },
  seal('ic_approval_pass.png', '#42D17B', '已通过'),
  seal('ic_approval_rejected.png', '#F25A5A', '已驳回'),
  seal('ic_approval_revoke.png', '#A0A4A2', '已撤销'),
  stamp('feedback_ok.png', '#42D17B', '已解决'),
  stamp('feedback_noOK.png', '#FBB04F', '未解决'),
  {
    name: 'information_birthday_notify.png',
    width: 66,
    height: 54,
    scale: 3,
    svg: `
      <rect x="12" y="26" width="42" height="22" rx="4" fill="#F7B259"/>
      <rect x="12" y="33" width="42" height="4" fill="#FBD38D"/>
      <rect x="18" y="16" width="30" height="11" rx="3" fill="#F48FB1"/>
      <path d="M18 21c4 3 8-3 12 0s8 3 12 0 6-1 6-1" fill="none" stroke="#fff" stroke-width="1.6"/>
      <rect x="25" y="7" width="2.2" height="9" rx="1" fill="#5B9BF4"/><rect x="32" y="5" width="2.2" height="11" rx="1" fill="${G}"/><rect x="39" y="7" width="2.2" height="9" rx="1" fill="#F25A5A"/>
      <ellipse cx="26.1" cy="5.3" rx="1.6" ry="2.3" fill="#FFC44D"/><ellipse cx="33.1" cy="3.3" rx="1.6" ry="2.3" fill="#FFC44D"/><ellipse cx="40.1" cy="5.3" rx="1.6" ry="2.3" fill="#FFC44D"/>
      <circle cx="6" cy="14" r="2" fill="#F48FB1"/><circle cx="60" cy="12" r="2.4" fill="#5B9BF4"/><circle cx="58" cy="30" r="1.6" fill="${G}"/>`,
  },
  {
    name: 'bannerOne.png',
    width: 375,
    height: 160,
    scale: 2,
    svg: `
      <defs><linearGradient id="sky" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5CD894"/><stop offset="1" stop-color="#2FB36C"/></linearGradient></defs>
      <rect width="375" height="160" fill="url(#sky)"/>
      <circle cx="322" cy="40" r="22" fill="#FFE27A"/>
      <path d="M0 128c60-24 120-24 190-4s130 18 185-4v40H0z" fill="#9BE7BC"/>
      <path d="M0 140c80-16 150-10 220 2s110 10 155-2v20H0z" fill="#CFF5DE"/>
      <rect x="250" y="86" width="46" height="40" fill="#fff"/><path d="M244 88l29-24 29 24z" fill="#F7B259"/><rect x="266" y="104" width="13" height="22" fill="#5CD894"/>
      <text x="28" y="66" font-family="${CJK}" font-size="26" font-weight="700" fill="#fff">岚禾幼儿园</text>
      <text x="30" y="96" font-family="${CJK}" font-size="14" fill="#EFFFF5">快乐成长 · 每一天</text>`,
  },
  {
    name: 'navi_logo.png',
    width: 82,
    height: 20,
    scale: 3,
    svg: `
      <path d="M9 2c4 2 6 6 5 11-5 0-8-3-9-7 1-2 2-3 4-4z" fill="${G}"/>
      <path d="M4 9c3 0 5 2 6 6-3 1-6-1-7-3z" fill="#8EE3B0"/>
      <text x="20" y="15.5" font-family="${CJK}" font-size="14" font-weight="700" fill="#1E2B24">岚禾园丁</text>`,
  },
  {
    name: 'downCircle.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<circle cx="10" cy="10" r="8.5" fill="none" stroke="#fff" stroke-width="1.4"/><path d="M6.3 8.5L10 12.2l3.7-3.7" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'attendance_selecte_bg.png',
    width: 168,
    height: 81,
    scale: 2,
    svg: `
      <defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#F2FCF6"/><stop offset="1" stop-color="#DDF6E7"/></linearGradient></defs>
      <rect width="168" height="81" fill="url(#c)"/>
      <circle cx="150" cy="14" r="30" fill="#CFF2DC" opacity="0.7"/>
      <circle cx="20" cy="76" r="20" fill="#E6F9EE"/>`,
  },
];

// By this point the helpers have run and the list holds finished strings, so later changes to the
// constants would have no effect. The call is awaited so that the script's outcome follows the
// drawing's: if it rejects, the run ends with an error.
await drawAssets(assets);
