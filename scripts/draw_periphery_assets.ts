// Draws the account, welcome and document-viewer images (SVG rendered to PNG in Chromium) into
// public/assets/images/. Run: npx tsx scripts/draw_periphery_assets.ts [name.png ...]
import { type Asset, drawAssets } from './asset_drawing';

/**
 * Describes two page headers, three welcome illustrations and a download icon as SVG markup, then
 * passes them to drawAssets together. Both headers come from one function that takes a motif and
 * places it between the green ground and two wave shapes, so they share everything but that motif.
 * The welcome pictures are written out separately, each with its own canvas size and its own
 * centred captions. Later shapes cover earlier ones, so the order of elements within the markup is
 * part of each drawing.
 */
const G = '#42D17B';
/**
 * Used only as the end stop of the gradient in header, so changing it affects bg_register.png and
 * bg_modify_phone.png and nothing else here. The start stop is a literal in that function.
 */
const DG = '#27B061';
/**
 * Font list for the Chinese captions of the welcome pictures. Text is laid out with the fonts
 * installed on the machine that runs the script, so without the first family the generic
 * sans-serif takes over and the captions look different. The value goes inside a double-quoted
 * attribute, so a double quote in it would end the attribute early.
 */
const FONT = 'Noto Sans CJK SC, sans-serif';

/** The green header of the account pages; its lower edge is a white wave where the fields begin. */
const header = (motif: string) => `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5BDC8E"/><stop offset="1" stop-color="${DG}"/>
    </linearGradient>
  </defs>
  <rect width="375" height="215" fill="url(#g)"/>
  <circle cx="330" cy="28" r="70" fill="#fff" opacity="0.08"/>
  <circle cx="40" cy="190" r="60" fill="#fff" opacity="0.06"/>
  <circle cx="250" cy="120" r="6" fill="#fff" opacity="0.35"/>
  <circle cx="210" cy="40" r="3.5" fill="#fff" opacity="0.4"/>
  <circle cx="170" cy="88" r="2.5" fill="#fff" opacity="0.4"/>
  ${motif}
  <path d="M0 168 C 90 140, 170 196, 260 172 S 350 150, 375 158 L 375 215 L 0 215 Z" fill="#fff" opacity="0.35"/>
  <path d="M0 182 C 80 160, 180 210, 270 186 S 355 170, 375 176 L 375 215 L 0 215 Z" fill="#fff"/>`;

/**
 * The header motifs end above the waves, which are painted over them: the house reaches y = 62 +
 * 86 = 148, while the upper wave peaks near 152 on that side. Caption x is half the canvas width,
 * such as 164 of 328, so resizing a welcome picture means moving its captions too. Their smaller
 * lines hold 16 characters at size 15, about 240 units. In bg_welcome_3.png each card and its
 * inner picture rotate about the card's centre, 66 + 56 = 122 and 72 + 70 = 142 for the first,
 * which keeps them aligned.
 */
const assets: Asset[] = [
  {
    name: 'bg_register.png',
    width: 375,
    height: 215,
    scale: 2,
    svg: header(`
      <g transform="translate(262 62)">
        <path d="M0 40 L38 10 L76 40 Z" fill="#fff" opacity="0.9"/>
        <rect x="8" y="40" width="60" height="46" rx="3" fill="#fff" opacity="0.85"/>
        <rect x="30" y="58" width="16" height="28" rx="8" fill="${G}"/>
        <circle cx="20" cy="54" r="5" fill="#FFD66B"/><circle cx="56" cy="54" r="5" fill="#8FD3FF"/>
        <path d="M38 10 v-14" stroke="#fff" stroke-width="2"/><path d="M38 -4 l12 4 -12 4 z" fill="#FFD66B"/>
      </g>`),
  },
  {
    name: 'bg_modify_phone.png',
    width: 375,
    height: 215,
    scale: 2,
    svg: header(`
      <g transform="translate(270 46)">
        <rect x="0" y="0" width="46" height="80" rx="8" fill="#fff" opacity="0.92"/>
        <rect x="5" y="9" width="36" height="58" rx="2" fill="#DFF6E8"/>
        <circle cx="23" cy="73" r="3" fill="${G}"/>
        <rect x="14" y="30" width="18" height="15" rx="3" fill="${G}"/>
        <path d="M17 30 v-4 a6 6 0 0 1 12 0 v4" fill="none" stroke="${G}" stroke-width="2.4"/>
        <circle cx="23" cy="37.5" r="2" fill="#fff"/>
        <circle cx="62" cy="26" r="13" fill="#fff" opacity="0.9"/>
        <path d="M56 26 l4.5 4.5 l8 -9" fill="none" stroke="${G}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
      </g>`),
  },
  {
    name: 'bg_welcome_1.png',
    width: 328,
    height: 393,
    scale: 2,
    svg: `
      <circle cx="164" cy="150" r="128" fill="#EFFAF3"/>
      <rect x="96" y="58" width="136" height="178" rx="14" fill="#fff" stroke="#CFEEDB" stroke-width="3"/>
      <rect x="130" y="46" width="68" height="24" rx="8" fill="${G}"/>
      <rect x="116" y="96" width="22" height="22" rx="5" fill="#DDF5E6"/><path d="M120 107 l5 5 l9 -10" fill="none" stroke="${G}" stroke-width="3" stroke-linecap="round"/>
      <rect x="148" y="101" width="66" height="10" rx="5" fill="#E3EFE8"/>
      <rect x="116" y="134" width="22" height="22" rx="5" fill="#DDF5E6"/><path d="M120 145 l5 5 l9 -10" fill="none" stroke="${G}" stroke-width="3" stroke-linecap="round"/>
      <rect x="148" y="139" width="52" height="10" rx="5" fill="#E3EFE8"/>
      <rect x="116" y="172" width="22" height="22" rx="5" fill="#FFF1D6"/>
      <rect x="148" y="177" width="60" height="10" rx="5" fill="#E3EFE8"/>
      <circle cx="242" cy="214" r="30" fill="${G}"/><path d="M242 198 v16 h12" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>
      <circle cx="70" cy="96" r="8" fill="#FFD66B"/><circle cx="268" cy="82" r="5" fill="#8FD3FF"/><circle cx="58" cy="210" r="5" fill="#CFEEDB"/>
      <text x="164" y="320" font-family="${FONT}" font-size="26" font-weight="700" fill="#060805" text-anchor="middle">园务管理 随时随地</text>
      <text x="164" y="354" font-family="${FONT}" font-size="15" fill="#A0A4A2" text-anchor="middle">考勤、审批、通知，一部手机全搞定</text>`,
  },
  {
    name: 'bg_welcome_2.png',
    width: 310,
    height: 424,
    scale: 2,
    svg: `
      <circle cx="155" cy="168" r="130" fill="#EFFAF3"/>
      <rect x="52" y="70" width="150" height="70" rx="18" fill="${G}"/>
      <path d="M82 138 l-6 22 l26 -20 z" fill="${G}"/>
      <rect x="72" y="92" width="86" height="9" rx="4.5" fill="#fff" opacity="0.9"/>
      <rect x="72" y="111" width="60" height="9" rx="4.5" fill="#fff" opacity="0.7"/>
      <path d="M126 172 h114 a18 18 0 0 1 18 18 v34 a18 18 0 0 1 -18 18 h-6 l6 20 l-28 -20 h-86 a18 18 0 0 1 -18 -18 v-34 a18 18 0 0 1 18 -18 z" fill="#fff" stroke="#CFEEDB" stroke-width="3" stroke-linejoin="round"/>
      <rect x="128" y="194" width="96" height="9" rx="4.5" fill="#E3EFE8"/>
      <rect x="128" y="213" width="64" height="9" rx="4.5" fill="#E3EFE8"/>
      <circle cx="60" cy="238" r="24" fill="#FFE7B3"/><circle cx="60" cy="232" r="9" fill="#fff"/><path d="M45 252 a15 12 0 0 1 30 0" fill="#fff"/>
      <circle cx="250" cy="104" r="24" fill="#D6F0FF"/><circle cx="250" cy="98" r="9" fill="#fff"/><path d="M235 118 a15 12 0 0 1 30 0" fill="#fff"/>
      <path d="M150 282 c-10 -9 -22 -2 -18 8 c3 7 18 16 18 16 s15 -9 18 -16 c4 -10 -8 -17 -18 -8z" fill="#FF8A8A"/>
      <text x="155" y="352" font-family="${FONT}" font-size="26" font-weight="700" fill="#060805" text-anchor="middle">家园共育 沟通无间</text>
      <text x="155" y="386" font-family="${FONT}" font-size="15" fill="#A0A4A2" text-anchor="middle">家园联系、班级圈，与家长同步成长</text>`,
  },
  {
    name: 'bg_welcome_3.png',
    width: 315,
    height: 411,
    scale: 2,
    svg: `
      <circle cx="157" cy="150" r="128" fill="#EFFAF3"/>
      <rect x="66" y="72" width="112" height="140" rx="10" fill="#fff" stroke="#CFEEDB" stroke-width="3" transform="rotate(-8 122 142)"/>
      <rect x="80" y="86" width="84" height="84" rx="4" fill="#DDF5E6" transform="rotate(-8 122 142)"/>
      <rect x="138" y="64" width="112" height="140" rx="10" fill="#fff" stroke="#CFEEDB" stroke-width="3" transform="rotate(7 194 134)"/>
      <rect x="152" y="78" width="84" height="84" rx="4" fill="#FFF1D6" transform="rotate(7 194 134)"/>
      <circle cx="194" cy="112" r="12" fill="#FFD66B"/>
      <path d="M160 160 l22 -24 l18 18 l12 -12 l22 20 z" fill="${G}" opacity="0.85"/>
      <path d="M98 136 c6 14 24 14 30 0" fill="none" stroke="${G}" stroke-width="4" stroke-linecap="round"/>
      <circle cx="104" cy="120" r="4" fill="${G}"/><circle cx="124" cy="118" r="4" fill="${G}"/>
      <path d="M262 196 l5 12 l13 1 l-10 8 l3 13 l-11 -7 l-11 7 l3 -13 l-10 -8 l13 -1 z" fill="#FFD66B"/>
      <circle cx="62" cy="232" r="6" fill="#8FD3FF"/>
      <text x="157" y="320" font-family="${FONT}" font-size="26" font-weight="700" fill="#060805" text-anchor="middle">成长记录 点滴珍藏</text>
      <text x="157" y="354" font-family="${FONT}" font-size="15" fill="#A0A4A2" text-anchor="middle">成长档案、宝宝相册，记录每个瞬间</text>`,
  },
  {
    name: 'download.png',
    width: 25,
    height: 25,
    scale: 3,
    svg: `
      <path d="M12.5 3.5v11.5" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>
      <path d="M7.5 10.5l5 5 5-5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M4 16.5v3a2 2 0 0 0 2 2h13a2 2 0 0 0 2-2v-3" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
  },
];

// The array calls header while it is being built, so the colours, the font and that function must
// all be declared above it, and this call after it. The await holds the module open until drawing
// has finished, and a rejection is left to end the run with an error.
await drawAssets(assets);
