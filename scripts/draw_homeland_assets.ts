// Draws the image assets of the home-school records (SVG rendered to PNG in Chromium) into
// public/assets/images/ (the like icons are the class circle's).
// Run: npx tsx scripts/draw_homeland_assets.ts [name.png ...]
import { type Asset, cornerMark, drawAssets, whiteLines } from './asset_drawing';

/**
 * Collects the pictures as sizes plus SVG markup and gives them to one drawing call at the end.
 * Small icons for the record groups share groupIcon, where a single colour argument paints both
 * the pale disc and the glyph's lines, so their glyphs are passed as bare shapes. Larger
 * backgrounds and icons with several colours are written out in the list, and the two corner marks
 * use an imported helper. A change to groupIcon doesn't reach toilet.png or link_reply_icon.png,
 * which repeat the same disc and line width by hand.
 */
const G = '#42D17B';
/**
 * Only the stamp in uploadHomeland.png uses this. Its three characters at size 9 take 27 across,
 * inside a dashed ring 31 wide, so a fourth character would need 36 and cross the ring. The
 * baseline lies 3.6 below the centre at 22 because SVG places text by its baseline; with y at 22
 * the word would sit too high. The stamp turns about its own centre, so the rings stay where they
 * are and just the text and dashes tilt.
 */
const CJK = 'Noto Sans CJK SC, sans-serif';

/** A 20 × 20 group icon: a tinted disc with a glyph in its colour. */
const groupIcon = (name: string, color: string, glyph: string): Asset => ({
  name,
  width: 20,
  height: 20,
  scale: 3,
  svg: `<circle cx="10" cy="10" r="10" fill="${color}" opacity="0.16"/><g fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
});

const assets: Asset[] = [
  {
    name: 'homelandBackground.png',
    width: 375,
    height: 240,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#42D17B"/><stop offset="0.7" stop-color="#6BDC98"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>
      </defs>
      <rect width="375" height="240" fill="url(#sky)"/>
      <circle cx="330" cy="40" r="70" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="290" cy="110" r="34" fill="#FFFFFF" opacity="0.08"/>
      <circle cx="36" cy="150" r="48" fill="#FFFFFF" opacity="0.07"/>
      <g transform="translate(300 118)" opacity="0.35">
        <path d="M0 26L26 4l26 22v26H0z" fill="#FFFFFF"/>
        <rect x="20" y="34" width="12" height="18" rx="2" fill="#42D17B"/>
        <circle cx="26" cy="20" r="4" fill="#42D17B"/>
      </g>
      <path d="M0 190c60-18 120-16 190 2s128 18 185-2v50H0z" fill="#FFFFFF" opacity="0.55"/>
      <path d="M0 212c70-14 140-10 210 4s120 10 165-2v26H0z" fill="#FFFFFF"/>`,
  },
  {
    name: 'gender_male.png',
    width: 16,
    height: 16,
    scale: 3,
    svg: `<circle cx="8" cy="8" r="8" fill="#5B9BF4"/><g fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"><circle cx="7" cy="9" r="2.8"/><path d="M9 7l2.8-2.8M9.4 4.2h2.4v2.4"/></g>`,
  },
  {
    name: 'gender_female.png',
    width: 16,
    height: 16,
    scale: 3,
    svg: `<circle cx="8" cy="8" r="8" fill="#F48FB1"/><g fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"><circle cx="8" cy="6.6" r="2.8"/><path d="M8 9.4v3.6M6.3 11.4h3.4"/></g>`,
  },
  {
    name: 'uploadHomeland.png',
    width: 44,
    height: 44,
    scale: 3,
    svg: `
      <g transform="rotate(-16 22 22)">
        <circle cx="22" cy="22" r="19.5" fill="#fff" stroke="${G}" stroke-width="2"/>
        <circle cx="22" cy="22" r="15.5" fill="none" stroke="${G}" stroke-width="0.8" stroke-dasharray="2 1.6"/>
        <text x="22" y="25.6" font-family="${CJK}" font-size="9" font-weight="700" fill="${G}" text-anchor="middle">已提交</text>
      </g>`,
  },
  {
    name: 'toilet.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<circle cx="10" cy="10" r="10" fill="#F5A23D" opacity="0.16"/><g fill="none" stroke="#F5A23D" stroke-width="1.4" stroke-linejoin="round"><rect x="5.5" y="4.5" width="5" height="4" rx="1"/><path d="M5 9.5h10c0 3-2.2 4.5-5 4.5S5 12.5 5 9.5z"/><path d="M8 14l-.6 2h5.2L12 14"/></g>`,
  },
  {
    name: 'link_reply_icon.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<circle cx="10" cy="10" r="10" fill="${G}" opacity="0.16"/><path d="M4.5 6.5a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v4.5a2 2 0 0 1-2 2H9.5l-3 2.5v-2.5a2 2 0 0 1-2-2z" fill="none" stroke="${G}" stroke-width="1.4" stroke-linejoin="round"/><path d="M7.5 8.8h5" stroke="${G}" stroke-width="1.4" stroke-linecap="round"/>`,
  },
  groupIcon(
    'homeland_temperature.png',
    '#F25A5A',
    `<path d="M8.5 5a1.5 1.5 0 0 1 3 0v6a3 3 0 1 1-3 0z"/><path d="M10 8.5v4"/>`,
  ),
  groupIcon('homeland_meal.png', '#F5A23D', `<path d="M4.5 10h11a5.5 5.5 0 0 1-11 0z"/><path d="M8 4.5v3M11 4v3.5"/>`),
  groupIcon('homeland_sleep.png', '#6B80FF', `<path d="M13.5 12.5A5 5 0 0 1 8 5a5 5 0 1 0 5.5 7.5z"/>`),
  groupIcon(
    'homeland_question.png',
    G,
    `<circle cx="10" cy="10" r="5.5"/><path d="M7.8 11.2c.6.9 1.3 1.3 2.2 1.3s1.6-.4 2.2-1.3"/><path d="M8 8.3h.01M12 8.3h.01"/>`,
  ),
  groupIcon(
    'homeland_health.png',
    '#F25A5A',
    `<path d="M10 15s-5-3-5-6.5A2.5 2.5 0 0 1 10 7a2.5 2.5 0 0 1 5 1.5C15 12 10 15 10 15z"/>`,
  ),
  groupIcon(
    'homeland_activity.png',
    '#34C172',
    `<path d="M10 15V9M10 9c0-2.5-2-4-4.5-4 0 2.5 2 4 4.5 4zM10 11c0-2.2 1.8-3.5 4.5-3.5 0 2.2-1.8 3.5-4.5 3.5z"/>`,
  ),
  groupIcon(
    'homeland_photo.png',
    '#5B9BF4',
    `<rect x="4.5" y="6" width="11" height="8.5" rx="1.5"/><circle cx="10" cy="10.2" r="2.2"/><path d="M8 6l.8-1.5h2.4L12 6"/>`,
  ),
  groupIcon(
    'homeland_remind.png',
    '#F5A23D',
    `<path d="M6.5 13V9.5a3.5 3.5 0 0 1 7 0V13l1 1.2h-9z"/><path d="M9 15.5h2"/>`,
  ),
  groupIcon(
    'homeland_bring.png',
    '#8E7CF0',
    `<rect x="5" y="7.5" width="10" height="8" rx="1.5"/><path d="M8 7.5V6a2 2 0 0 1 4 0v1.5M10 10v3M8.5 11.5h3"/>`,
  ),
  groupIcon(
    'homeland_take_back.png',
    '#34C172',
    `<rect x="5" y="7.5" width="10" height="8" rx="1.5"/><path d="M8 7.5V6a2 2 0 0 1 4 0v1.5M8.5 12l1.5 1.5L12.5 10"/>`,
  ),
  groupIcon(
    'homeland_message.png',
    G,
    `<path d="M5 6.5a1.5 1.5 0 0 1 1.5-1.5h7A1.5 1.5 0 0 1 15 6.5v5a1.5 1.5 0 0 1-1.5 1.5H9l-2.5 2v-2A1.5 1.5 0 0 1 5 11.5z"/><path d="M7.5 8.3h5M7.5 10.3h3"/>`,
  ),
  // The staff's record pages.
  {
    name: 'homelandWrite.png',
    width: 375,
    height: 180,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="w" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#42D17B"/><stop offset="1" stop-color="#41D5BB"/></linearGradient>
      </defs>
      <rect width="375" height="180" fill="url(#w)"/>
      <circle cx="340" cy="30" r="64" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="20" cy="150" r="46" fill="#FFFFFF" opacity="0.08"/>
      <g transform="translate(292 92)" opacity="0.4" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">
        <rect x="0" y="0" width="44" height="54" rx="6"/><path d="M10 16h24M10 27h24M10 38h14"/><path d="M40 44l14-14 6 6-14 14h-6z"/>
      </g>`,
  },
  {
    name: 'bg_baby_attendance.png',
    width: 375,
    height: 230,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3CCB74"/><stop offset="1" stop-color="#42D17B"/></linearGradient>
      </defs>
      <rect width="375" height="230" fill="url(#a)"/>
      <circle cx="320" cy="50" r="80" fill="#FFFFFF" opacity="0.09"/>
      <circle cx="60" cy="190" r="60" fill="#FFFFFF" opacity="0.06"/>
      <g transform="translate(290 150)" opacity="0.25" fill="#FFFFFF"><circle cx="14" cy="12" r="10"/><circle cx="42" cy="12" r="10"/><path d="M0 44c0-10 6-16 14-16s14 6 14 16zM28 44c0-10 6-16 14-16s14 6 14 16z"/></g>`,
  },
  {
    name: 'bg_bady_attend_fitness.png',
    width: 375,
    height: 200,
    scale: 3,
    svg: `
      <defs>
        <linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#42D17B"/><stop offset="1" stop-color="#2FBF9B"/></linearGradient>
      </defs>
      <rect width="375" height="200" fill="url(#f)"/>
      <circle cx="330" cy="36" r="70" fill="#FFFFFF" opacity="0.10"/>
      <circle cx="40" cy="170" r="50" fill="#FFFFFF" opacity="0.07"/>`,
  },
  cornerMark('teacherRead.png', '#A0A4A2', whiteLines(2, '<path d="M23 12l4 4 8-8"/>')),
  cornerMark(
    'leaveLove.png',
    '#FF919B',
    '<path d="M30 19c-4-3-7-5.5-7-8.5a3 3 0 0 1 5.5-1.6A3 3 0 0 1 34 10.5c0 3-1 4-4 8.5z" fill="#fff"/>',
  ),
  {
    name: 'recruit_qr_babyicon.png',
    width: 60,
    height: 60,
    scale: 3,
    svg: `<circle cx="30" cy="30" r="30" fill="#E8F8EE"/><circle cx="30" cy="25" r="11" fill="#FCD9B8"/><path d="M19 22c1-8 6-11 11-11s10 3 11 11c-3-3-7-4-11-4s-8 1-11 4z" fill="#5E4B3C"/><circle cx="26" cy="26" r="1.4" fill="#5E4B3C"/><circle cx="34" cy="26" r="1.4" fill="#5E4B3C"/><path d="M27 30c2 1.6 4 1.6 6 0" stroke="#E5645A" stroke-width="1.4" fill="none" stroke-linecap="round"/><path d="M14 54c2-10 8-15 16-15s14 5 16 15" fill="${G}"/>`,
  },
  {
    name: 'addButton.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<circle cx="10" cy="10" r="9.5" fill="${G}"/><path d="M10 5.5v9M5.5 10h9" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`,
  },
  {
    name: 'rightAdd.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<circle cx="10" cy="10" r="9" fill="none" stroke="${G}" stroke-width="1.4"/><path d="M8.5 6l4 4-4 4" fill="none" stroke="${G}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    name: 'delete.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<circle cx="10" cy="10" r="9.5" fill="#FF6B6B" opacity="0.14"/><g fill="none" stroke="#F25A5A" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M6 7h8M8.5 7V5.8h3V7M7 7l.6 7.2h4.8L13 7"/></g>`,
  },
  {
    name: 'upArrow.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `<path d="M5 12.5l5-5 5 5" fill="none" stroke="#A0A4A2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

// groupIcon is a const arrow function called while the list is being built, so it has to stay
// above the list; moved below, the first call would throw before anything is drawn. Waiting here
// keeps a rejected drawing from going unnoticed, since the error then ends the script.
await drawAssets(assets);
