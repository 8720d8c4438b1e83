// Draws the UI kit's image assets (SVG rendered to PNG in Chromium) into public/assets/images/.
// Run: npx tsx scripts/draw_widget_assets.ts
import { type Asset, drawAssets } from './asset_drawing';

/**
 * Scoped to this module, so changing it does not touch the constant of the same name and value in
 * the learning-area script; keep the two in step if the pictures should match. Here it colours the
 * clip, the magnifier, the ticked circle, the avatar's shoulders and, passed in through the colour
 * object, the top of the weekly calendar. The paler and darker greens beside it, such as the
 * calendar's border, rings and character, are separate literals that do not follow a new value and
 * have to be chosen again by hand.
 */
const G = '#42D17B';

/**
 * Builds the markup of a 30 by 30 document icon: the sheet, its folded corner, then the coloured
 * tag and the label over it. The three length tests belong together, because the text is centred
 * on the tag, at 1 plus half its width. "PDF" has three letters, so the tag is 20 wide, the text
 * sits at x 11 and the size drops to 6.4; "W" gets 16, 9 and 7. "FILE" uses the same values as
 * "PDF", so a longer label would need a further case. The label enters the markup unescaped and
 * must not contain < or &.
 */
const doc = (label: string, color: string, glyph: string) => `
  <path d="M7 2h11l7 7v18a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3z" fill="#F4F6F8" stroke="#D5DAD7" stroke-width="1"/>
  <path d="M18 2v5a2 2 0 0 0 2 2h5" fill="#E3E8E5"/>
  <rect x="1" y="15" width="${label.length > 2 ? 20 : 16}" height="10" rx="2" fill="${color}"/>
  <text x="${label.length > 2 ? 11 : 9}" y="22.6" font-family="Arial, sans-serif" font-weight="700" font-size="${label.length > 2 ? 6.4 : 7}" fill="#fff" text-anchor="middle">${label}</text>
  ${glyph}`;

/** The empty-plan picture of a calendar: a sheet with a coloured top and the period's glyph. */
const calendarPlaceholder = (
  name: string,
  color: { border: string; top: string; rings: string; glyph: string },
  glyph: string,
): Asset => ({
  name,
  width: 80,
  height: 80,
  scale: 3,
  svg: `
      <rect width="80" height="80" rx="8" fill="#F2F5F3"/>
      <rect x="20" y="22" width="40" height="38" rx="5" fill="#fff" stroke="${color.border}" stroke-width="2"/>
      <rect x="20" y="22" width="40" height="10" rx="5" fill="${color.top}"/>
      <rect x="27" y="17" width="3" height="9" rx="1.5" fill="${color.rings}"/><rect x="50" y="17" width="3" height="9" rx="1.5" fill="${color.rings}"/>
      <text x="40" y="54" font-family="Noto Sans CJK SC, sans-serif" font-size="16" font-weight="700" fill="${color.glyph}" text-anchor="middle">${glyph}</text>`,
});

/**
 * Some shapes depend on their surroundings. The six timeline wedges are drawn around an origin
 * moved to the disc's centre; each spans 60 degrees at radius 9, hence the corner (7.8, 4.5),
 * which is 9 times cos 30 and sin 30. The small circle must come after them to cover their meeting
 * point, in the ground's colour. The hills and suns of the news placeholders likewise reuse the
 * background colour to look cut out, so the two colours change together. The avatar's shoulders
 * close with an arc of radius 17, the disc's own, to follow its edge.
 */
const assets: Asset[] = [
  {
    name: 'ic_no_payment.png',
    width: 149,
    height: 123,
    scale: 2,
    svg: `
      <ellipse cx="74.5" cy="112" rx="58" ry="7" fill="#EEF3F0"/>
      <circle cx="74.5" cy="56" r="52" fill="#F1F8F4"/>
      <rect x="44" y="22" width="61" height="76" rx="8" fill="#fff" stroke="#CFE9DA" stroke-width="2"/>
      <rect x="60" y="16" width="29" height="12" rx="4" fill="${G}"/>
      <rect x="55" y="42" width="39" height="5" rx="2.5" fill="#DDEFE4"/>
      <rect x="55" y="54" width="30" height="5" rx="2.5" fill="#DDEFE4"/>
      <rect x="55" y="66" width="35" height="5" rx="2.5" fill="#DDEFE4"/>
      <circle cx="104" cy="86" r="15" fill="#fff" stroke="${G}" stroke-width="3"/>
      <path d="M115 97l9 9" stroke="${G}" stroke-width="4" stroke-linecap="round"/>
      <circle cx="22" cy="34" r="3" fill="#CFE9DA"/>
      <circle cx="128" cy="26" r="4" fill="#CFE9DA"/>
      <circle cx="132" cy="62" r="2.5" fill="#CFE9DA"/>`,
  },
  {
    name: 'data_filter_white.png',
    width: 13,
    height: 13,
    scale: 3,
    svg: `<path d="M1.2 1.5h10.6L7.7 6.6v4.3L5.3 12V6.6z" fill="none" stroke="#fff" stroke-width="1.3" stroke-linejoin="round"/>`,
  },
  {
    name: 'ic_share.png',
    width: 22,
    height: 22,
    scale: 3,
    svg: `
      <circle cx="16.5" cy="4.8" r="2.8" fill="none" stroke="#fff" stroke-width="1.6"/>
      <circle cx="5.5" cy="11" r="2.8" fill="none" stroke="#fff" stroke-width="1.6"/>
      <circle cx="16.5" cy="17.2" r="2.8" fill="none" stroke="#fff" stroke-width="1.6"/>
      <path d="M8 9.6l6-3.4M8 12.4l6 3.4" stroke="#fff" stroke-width="1.6"/>`,
  },
  {
    name: 'ic_share_wechat.png',
    width: 33,
    height: 33,
    scale: 3,
    svg: `
      <circle cx="16.5" cy="16.5" r="16.5" fill="#2DC26B"/>
      <ellipse cx="13.5" cy="14" rx="7.5" ry="6.2" fill="#fff"/>
      <path d="M9.5 18.5l-1.3 3 3.4-1.8z" fill="#fff"/>
      <ellipse cx="20.5" cy="19" rx="6.2" ry="5.2" fill="#fff" stroke="#2DC26B" stroke-width="1.2"/>
      <path d="M24 22.8l1.3 2.6-3.2-1.6z" fill="#fff"/>
      <circle cx="11" cy="12.6" r="1" fill="#2DC26B"/><circle cx="16" cy="12.6" r="1" fill="#2DC26B"/>
      <circle cx="18.3" cy="18" r="0.9" fill="#2DC26B"/><circle cx="22.7" cy="18" r="0.9" fill="#2DC26B"/>`,
  },
  {
    name: 'ic_share_timeline.png',
    width: 33,
    height: 33,
    scale: 3,
    svg: `
      <circle cx="16.5" cy="16.5" r="16.5" fill="#F2F3F5"/>
      <g transform="translate(16.5 16.5)">
        <path d="M0-9A9 9 0 0 1 7.8-4.5L0 0z" fill="#F5B53F"/>
        <path d="M7.8-4.5A9 9 0 0 1 7.8 4.5L0 0z" fill="#8BC34A"/>
        <path d="M7.8 4.5A9 9 0 0 1 0 9L0 0z" fill="#2DC26B"/>
        <path d="M0 9A9 9 0 0 1-7.8 4.5L0 0z" fill="#29B6F6"/>
        <path d="M-7.8 4.5A9 9 0 0 1-7.8-4.5L0 0z" fill="#5C6BC0"/>
        <path d="M-7.8-4.5A9 9 0 0 1 0-9L0 0z" fill="#EF5350"/>
        <circle r="3.4" fill="#F2F3F5"/>
      </g>`,
  },
  {
    name: 'ic_share_qq.png',
    width: 33,
    height: 33,
    scale: 3,
    svg: `
      <circle cx="16.5" cy="16.5" r="16.5" fill="#1EB1F0"/>
      <path d="M16.5 7c-3.6 0-5.8 2.9-5.8 6.6 0 .8-.9 2.2-1.6 3.6-.8 1.7-.8 3.3-.1 3.5.5.1 1.1-.6 1.6-1.4.3 1.3 1 2.4 1.9 3.2-1.3.4-2.2 1.1-2.2 1.8 0 1 1.9 1.6 4.2 1.6 1 0 1.8-.1 2-.3.2.2 1 .3 2 .3 2.3 0 4.2-.6 4.2-1.6 0-.7-.9-1.4-2.2-1.8.9-.8 1.6-1.9 1.9-3.2.5.8 1.1 1.5 1.6 1.4.7-.2.7-1.8-.1-3.5-.7-1.4-1.6-2.8-1.6-3.6C22.3 9.9 20.1 7 16.5 7z" fill="#fff"/>
      <circle cx="14.6" cy="12.6" r="0.9" fill="#1EB1F0"/><circle cx="18.4" cy="12.6" r="0.9" fill="#1EB1F0"/>
      <path d="M12.3 16.4c2.7 1.2 5.7 1.2 8.4 0" stroke="#F5B53F" stroke-width="1.4" fill="none" stroke-linecap="round"/>`,
  },
  {
    name: 'ic_share_copylink.png',
    width: 33,
    height: 33,
    scale: 3,
    svg: `
      <circle cx="16.5" cy="16.5" r="16.5" fill="#7A8BA6"/>
      <g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round">
        <path d="M15 18a3.6 3.6 0 0 0 5.1 0l3.3-3.3a3.6 3.6 0 0 0-5.1-5.1l-1.4 1.4"/>
        <path d="M18 15a3.6 3.6 0 0 0-5.1 0l-3.3 3.3a3.6 3.6 0 0 0 5.1 5.1l1.4-1.4"/>
      </g>`,
  },
  {
    name: 'checked.png',
    width: 18,
    height: 18,
    scale: 3,
    svg: `<circle cx="9" cy="9" r="8.5" fill="${G}"/><path d="M5 9.2l2.8 2.8L13.2 6.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'uncheck.png',
    width: 18,
    height: 18,
    scale: 3,
    svg: `<circle cx="9" cy="9" r="8" fill="#fff" stroke="#C9CDCB" stroke-width="1.2"/>`,
  },
  {
    name: 'organgechecked.png',
    width: 15,
    height: 15,
    scale: 3,
    svg: `<circle cx="7.5" cy="7.5" r="7" fill="#F7A23B"/><path d="M4.1 7.7l2.3 2.3L11 5.4" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'train_png.png',
    width: 30,
    height: 30,
    scale: 3,
    svg: doc('IMG', '#26A69A', ''),
  },
  { name: 'train_ppt.png', width: 30, height: 30, scale: 3, svg: doc('P', '#F4812C', '') },
  { name: 'train_word.png', width: 30, height: 30, scale: 3, svg: doc('W', '#3D7BE8', '') },
  { name: 'train_xlsx.png', width: 30, height: 30, scale: 3, svg: doc('X', '#23A45B', '') },
  { name: 'train_pdf.png', width: 30, height: 30, scale: 3, svg: doc('PDF', '#E5483D', '') },
  // A file of a type without an icon of its own.
  { name: 'train_file.png', width: 30, height: 30, scale: 3, svg: doc('FILE', '#A0A4A2', '') },
  {
    name: 'train_mp4.png',
    width: 30,
    height: 30,
    scale: 3,
    svg: doc('MP4', '#8E5BD8', ''),
  },
  {
    name: 'train_mp3.png',
    width: 30,
    height: 30,
    scale: 3,
    svg: doc('MP3', '#E0528C', ''),
  },
  {
    name: 'ic_avatar_baby.png',
    width: 34,
    height: 34,
    scale: 3,
    svg: `
      <circle cx="17" cy="17" r="17" fill="#DDF5E7"/>
      <circle cx="17" cy="15" r="8" fill="#FFE3C8"/>
      <path d="M9.5 13.5c1-4.5 4.6-6.5 7.5-6.5s6.5 2 7.5 6.5c-2.3-1.4-4.8-2.3-7.5-2.3s-5.2.9-7.5 2.3z" fill="#6B4E3D"/>
      <circle cx="14.2" cy="15.6" r="1" fill="#4A3A30"/><circle cx="19.8" cy="15.6" r="1" fill="#4A3A30"/>
      <path d="M15 18.6c1.2 1 2.8 1 4 0" stroke="#E08A6B" stroke-width="1" fill="none" stroke-linecap="round"/>
      <path d="M6 30c2.4-4.6 6.4-6.8 11-6.8s8.6 2.2 11 6.8A17 17 0 0 1 6 30z" fill="${G}"/>`,
  },
  {
    name: 'news_big_placeholder.png',
    width: 345,
    height: 160,
    scale: 2,
    svg: `
      <rect width="345" height="160" fill="#F2F5F3"/>
      <g transform="translate(148 52)" fill="#D5E2DA">
        <rect x="0" y="0" width="49" height="40" rx="6"/>
        <path d="M6 33l11-13 8 9 6-6 12 10z" fill="#F2F5F3"/>
        <circle cx="36" cy="11" r="4.5" fill="#F2F5F3"/>
      </g>
      <text x="172.5" y="118" font-family="Noto Sans CJK SC, sans-serif" font-size="13" fill="#B9C7BF" text-anchor="middle">岚禾园丁</text>`,
  },
  {
    name: 'news_right_placeholder.png',
    width: 112,
    height: 84,
    scale: 3,
    svg: `
      <rect width="112" height="84" rx="0" fill="#F2F5F3"/>
      <g transform="translate(38 24)" fill="#D5E2DA">
        <rect x="0" y="0" width="36" height="30" rx="5"/>
        <path d="M5 25l8-10 6 7 4-4 9 7z" fill="#F2F5F3"/>
        <circle cx="27" cy="8" r="3.5" fill="#F2F5F3"/>
      </g>`,
  },
  calendarPlaceholder('weekNoImage.png', { border: '#CFE9DA', top: G, rings: '#2FAF63', glyph: '#9ED9B5' }, '周'),
  calendarPlaceholder(
    'monthNoImage.png',
    { border: '#F6D9B0', top: '#F7B259', rings: '#E99A3A', glyph: '#F3C98E' },
    '月',
  ),
];

// Everything above only builds strings and objects; the drawing starts with this call, so new
// entries have to be in the array before it. By now doc and calendarPlaceholder have returned and
// their results are plain entries like the handwritten ones: train_pdf.png, for example, arrives
// as complete markup with its 20-wide red tag already settled. The await makes the module finish
// only after the drawing has, and passes a failure on as an error of the run, so a calling shell
// sees a non-zero exit status instead of an apparent success.
await drawAssets(assets);
