// Draws the image assets of the observation pages (SVG rendered to PNG in Chromium) into
// public/assets/images/ ("observedSubtitile.png", the fold arrows and the status marks are the
// evaluation pages'; "observedLinkN.png" the growth reports'; "like.png" the class circle's).
// Run: npx tsx scripts/draw_observed_assets.ts [name.png ...]
import { type Asset, cornerMark, drawAssets } from './asset_drawing';

const G = '#42D17B';
const CJK = 'Noto Sans CJK SC, sans-serif';

/** A domain's banner of the nursery list: a rounded gradient card with a glyph and the domain's name. */
const domain = (name: string, word: string, from: string, to: string, glyph: string): Asset => ({
  name,
  width: 345,
  height: 80,
  scale: 3,
  svg: `
    <defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="345" height="80" rx="12" fill="url(#d)"/>
    <circle cx="318" cy="8" r="46" fill="#FFFFFF" opacity="0.12"/>
    <circle cx="250" cy="86" r="30" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="46" cy="40" r="24" fill="#FFFFFF" opacity="0.22"/>
    <g transform="translate(30 24)" fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>
    <text x="86" y="48" font-family="${CJK}" font-size="22" font-weight="700" fill="#FFFFFF">${word}</text>`,
});

const assets: Asset[] = [
  // The view's header: green with leaves, a magnifier over a child's drawing.
  {
    name: 'observedMain.png',
    width: 375,
    height: 240,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="h" x1="0" y1="0" x2="0.8" y2="1"><stop offset="0" stop-color="#3CCB74"/><stop offset="1" stop-color="#7BE3A6"/></linearGradient>
      </defs>
      <rect width="375" height="240" fill="url(#h)"/>
      <circle cx="340" cy="30" r="90" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="20" cy="220" r="70" fill="#FFFFFF" opacity="0.07"/>
      <g transform="translate(276 120)" opacity="0.32" fill="none" stroke="#FFFFFF" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">
        <circle cx="26" cy="26" r="20"/><path d="M41 41l16 16"/><path d="M16 30c4-8 10-10 16-4"/>
      </g>
      <g fill="#FFFFFF" opacity="0.3">
        <path d="M60 42c10-12 26-12 34 0-10 10-24 10-34 0z"/>
        <path d="M228 186c8-10 20-10 26 0-8 8-18 8-26 0z"/>
      </g>
      <path d="M0 214c80-16 150-14 220 2s110 12 155-6v30H0z" fill="#96FFB4" opacity="0.55"/>`,
  },
  // An open section's header: the top of its white card, a soft green glow where the title sits.
  {
    name: 'observedSubtitileN.png',
    width: 345,
    height: 100,
    scale: 3,
    svg: `
      <defs><radialGradient id="glow" cx="0.5" cy="0.3" r="0.5"><stop offset="0" stop-color="#E3F8EC"/><stop offset="1" stop-color="#FFFFFF"/></radialGradient></defs>
      <path d="M0 40a16 16 0 0 1 16-16h313a16 16 0 0 1 16 16v60H0z" fill="#FFFFFF"/>
      <ellipse cx="172.5" cy="46" rx="120" ry="22" fill="url(#glow)"/>
      <path d="M24 84h297" stroke="#EAF7EF" stroke-width="1.5" stroke-dasharray="4 4"/>`,
  },
  // The development focus of a content: a small light bulb.
  {
    name: 'tips.png',
    width: 25,
    height: 25,
    scale: 3,
    svg: `
      <circle cx="12.5" cy="12.5" r="12" fill="#FBB04F" opacity="0.15"/>
      <path d="M12.5 5.5a5.5 5.5 0 0 0-3.2 10c.6.5.9 1.1.9 1.8V18h4.6v-.7c0-.7.3-1.3.9-1.8a5.5 5.5 0 0 0-3.2-10z" fill="#FBB04F"/>
      <path d="M10.4 20h4.2" stroke="#FBB04F" stroke-width="1.6" stroke-linecap="round"/>
      <path d="M12.5 8.5a3 3 0 0 0-3 3" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round"/>`,
  },
  // A child whose parents completed the questionnaire: a green corner with a tick.
  cornerMark(
    'isComplent.png',
    G,
    '<path d="M24 11.5l4 4 8-8" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  domain(
    'renzhitansuo.png',
    '认知探索',
    '#6C84FB',
    '#8FA2FF',
    '<circle cx="14" cy="14" r="11"/><path d="M22 22l9 9"/><path d="M9 15c2-5 6-6 9-3"/>',
  ),
  domain(
    'shehuiqingxu.png',
    '社会情绪',
    '#FB7C4F',
    '#FFA77F',
    '<circle cx="16" cy="16" r="15"/><path d="M10 20c3 4 9 4 12 0"/><path d="M11 12h.1M21 12h.1"/>',
  ),
  domain(
    'shengtidongzuo.png',
    '身体动作',
    '#34B7EE',
    '#6FD0F7',
    '<circle cx="16" cy="5" r="4"/><path d="M16 10v11l-6 10M16 21l6 10M6 15l10-3 10 3"/>',
  ),
  domain(
    'shenghuozili.png',
    '生活自理',
    '#F9AF58',
    '#FFCB7F',
    '<path d="M6 3v10a4 4 0 0 0 8 0V3M10 3v28"/><path d="M24 3c-3 2-4 6-4 10s2 6 4 6v12"/>',
  ),
  domain(
    'yuyangoutong.png',
    '语言沟通',
    '#42D17B',
    '#7BE3A6',
    '<path d="M4 6h22a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H14l-7 6v-6H4a3 3 0 0 1-3-3V9a3 3 0 0 1 3-3z"/><path d="M9 15h.1M15 15h.1M21 15h.1"/>',
  ),
];

await drawAssets(assets);
