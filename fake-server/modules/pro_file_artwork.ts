import { addFixtureFiles } from '../fixtures';

// The growth book's printed-page artwork and sample photos, drawn as SVG; the photos and samples
// carry their names so that a screenshot shows which file a page loaded, the printed pages none. Backgrounds answer under any folder of
// "/uploadFile/proFile/background/"; photos are "/uploadFile/proFile/photo/(landscape|portrait)_<name>.jpg";
// a topic set's cover and sample pages are "/uploadFile/proFile/template/<topic>/<name>.jpg", and its
// printed pages' pictures "/uploadFile/proFile/page/<topic>/<page kind>.png"; the evaluation sample
// pictures "/uploadFile/images/tempImage/evalution.jpg" and "…/evalutionMajor.png".

const encoder = new TextEncoder();
const SVG = 'image/svg+xml';

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const label = (x: number, y: number, size: number, fill: string, value: string, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-size="${size}" font-weight="700" fill="${fill}" text-anchor="${anchor}">${escapeXml(value)}</text>`;

/** A drawing; `stretch` lets it fill any box as a bitmap would, not letterboxed at its aspect. */
const svg = (w: number, h: number, body: string, stretch = false) =>
  encoder.encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${stretch ? ' preserveAspectRatio="none"' : ''}>${body}</svg>`,
  );

/** Page backgrounds at twice the page's logical size (320 × 454.9). */
const W = 640;
const H = 910;

const PALETTES: Record<string, [paper: string, ink: string, accent: string]> = {
  photo: ['#FFF8EC', '#E9B872', '#8CC7A1'],
  title: ['#2F6F62', '#4F978A', '#F6E3B5'],
  homeland: ['#FDF3E7', '#EBC9A0', '#9FCFB7'],
};

function page(name: string, family: keyof typeof PALETTES, n: number): Uint8Array {
  const [paper, ink, accent] = PALETTES[family]!;
  const shift = (n * 97) % 360;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${paper}"/>
     <rect x="18" y="18" width="${W - 36}" height="${H - 36}" rx="28" fill="none" stroke="${ink}" stroke-width="6" stroke-dasharray="18 12"/>
     <g transform="rotate(${shift} ${W / 2} ${H / 2})" opacity="0.35">
       <circle cx="110" cy="120" r="70" fill="${accent}"/>
       <circle cx="${W - 90}" cy="${H - 150}" r="110" fill="${ink}"/>
       <circle cx="${W - 150}" cy="90" r="40" fill="${accent}"/>
     </g>
     <path d="M0 ${H - 70} C ${W / 3} ${H - 120}, ${(2 * W) / 3} ${H - 20}, ${W} ${H - 80} V ${H} H 0 Z" fill="${accent}" opacity="0.55"/>
     ${label(40, H - 34, 26, family === 'title' ? '#FFFFFF' : '#7A6A58', name)}`,
    true,
  );
}

function badge(): Uint8Array {
  const points = Array.from({ length: 16 }, (_, i) => {
    const r = i % 2 ? 46 : 58;
    const a = (i * Math.PI) / 8 - Math.PI / 2;
    return `${60 + r * Math.cos(a)},${60 + r * Math.sin(a)}`;
  }).join(' ');
  return svg(
    120,
    120,
    `<polygon points="${points}" fill="#FFF8EC" stroke="#F6E3B5" stroke-width="3"/>${label(60, 92, 11, '#B59A72', 'shape.png', 'middle')}`,
  );
}

/** A sample photo: sky, hills and a sun, with its name in the middle. */
function samplePhoto(orientation: 'landscape' | 'portrait', name: string): Uint8Array {
  const [w, h] = orientation === 'landscape' ? [800, 600] : [600, 800];
  const hue = [...name].reduce((s, c) => s + c.charCodeAt(0) * 47, 0) % 360;
  return svg(
    w,
    h,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue} 70% 78%)"/><stop offset="1" stop-color="hsl(${hue} 60% 92%)"/></linearGradient></defs>
     <rect width="${w}" height="${h}" fill="url(#sky)"/>
     <circle cx="${w * 0.78}" cy="${h * 0.22}" r="${w * 0.08}" fill="#FFE08A"/>
     <path d="M0 ${h * 0.72} Q ${w * 0.3} ${h * 0.5} ${w * 0.6} ${h * 0.7} T ${w} ${h * 0.66} V ${h} H 0 Z" fill="hsl(${(hue + 120) % 360} 45% 55%)"/>
     <path d="M0 ${h * 0.84} Q ${w * 0.4} ${h * 0.7} ${w} ${h * 0.86} V ${h} H 0 Z" fill="hsl(${(hue + 140) % 360} 50% 42%)"/>
     ${label(w / 2, h / 2 + 40, 120, '#FFFFFF', name, 'middle')}
     ${label(w / 2, h / 2 + 100, 36, '#FFFFFF', orientation, 'middle')}`,
  );
}

const ORDINALS = ['first', 'second', 'third', 'forth', 'fifth', 'sixth', 'seventh', 'eighth', 'ninth'];
const TITLES = ['one', 'two', 'three', 'four', 'five'];

/** Every artwork file by name, as the templates append it to a background folder. */
const ARTWORK = new Map<string, () => Uint8Array>([
  ...ORDINALS.map((o, i) => [`${o}.png`, () => page(`${o}.png`, 'photo', i)] as const),
  ...TITLES.map((t, i) => [`title/first_${t}.png`, () => page(`title/first_${t}.png`, 'title', i)] as const),
  ['title/shape.png', badge],
  ...ORDINALS.slice(0, 7).map((o, i) => [`homeland_${o}.jpg`, () => page(`homeland_${o}.jpg`, 'homeland', i)] as const),
]);

const drawn = new Map<string, Uint8Array>();

function once(key: string, make: () => Uint8Array): Uint8Array {
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = make();
    drawn.set(key, bytes);
  }
  return bytes;
}

/** The printed pages whose texts are white: their pictures are the deep ones. */
const DEEP_PAGES = new Set(['10091001', '10091011', '10091017', '10091026']);

/**
 * A printed page's picture of a topic set, at twice the page's size: a paper of the set's colour
 * with a border and corner shapes, deep for the pages with white texts. It carries no text of its
 * own: the page's texts are drawn over it, and a preview shows the picture as the printed book will.
 */
function printedPage(topic: string, kind: string): Uint8Array {
  const [cover, band] = TOPIC_COLOURS[topic] ?? ['#A9A4C8', '#E6E3F3'];
  const deep = DEEP_PAGES.has(kind);
  const paper = deep ? cover : '#FFFDF8';
  const accent = deep ? '#FFFFFF' : band;
  const shift = (Number(kind.slice(-2)) * 53) % 360;
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="${paper}"/>
     <rect x="22" y="22" width="${W - 44}" height="${H - 44}" rx="30" fill="none" stroke="${accent}" stroke-width="5" opacity="${deep ? 0.45 : 1}"/>
     <g opacity="${deep ? 0.18 : 0.55}" transform="rotate(${shift} ${W / 2} ${H / 2})">
       <circle cx="90" cy="90" r="60" fill="${accent}"/>
       <circle cx="${W - 80}" cy="${H - 110}" r="90" fill="${accent}"/>
     </g>
     <path d="M0 ${H - 60} C ${W / 3} ${H - 100}, ${(2 * W) / 3} ${H - 20}, ${W} ${H - 70} V ${H} H 0 Z" fill="${deep ? '#FFFFFF' : band}" opacity="${deep ? 0.2 : 0.7}"/>`,
  );
}

/** The colours of each topic set's template pictures. */
const TOPIC_COLOURS: Record<string, [cover: string, band: string]> = {
  '1': ['#F7B25C', '#FFE3B3'],
  '2': ['#4CC98A', '#CFF3DD'],
  '3': ['#4B9BE0', '#D3E8FA'],
};

/** A topic set's template picture (its cover or a sample page), portrait, with its name on it. */
function templatePicture(topic: string, name: string): Uint8Array {
  const [cover, band] = TOPIC_COLOURS[topic] ?? ['#A9A4C8', '#E6E3F3'];
  const isCover = name === 'cover';
  return svg(
    300,
    400,
    `<rect width="300" height="400" fill="${isCover ? cover : '#FFFDF8'}"/>
     <rect x="0" y="${isCover ? 250 : 0}" width="300" height="${isCover ? 150 : 70}" fill="${band}"/>
     <circle cx="230" cy="90" r="${isCover ? 60 : 36}" fill="#FFFFFF" opacity="0.35"/>
     <circle cx="70" cy="${isCover ? 300 : 260}" r="44" fill="${cover}" opacity="0.35"/>
     <rect x="40" y="${isCover ? 120 : 120}" width="220" height="${isCover ? 8 : 110}" rx="4" fill="${isCover ? '#FFFFFF' : band}"/>
     ${label(150, isCover ? 200 : 300, 34, isCover ? '#FFFFFF' : '#8A7E6A', name, 'middle')}
     ${label(150, 370, 18, isCover ? '#7A6A58' : '#B5A994', `topic ${topic}`, 'middle')}`,
  );
}

/** The sample pictures of the two evaluation display styles. */
function evaluationSample(major: boolean): Uint8Array {
  const rows = Array.from({ length: 8 }, (_, i) => {
    const y = 120 + i * 70;
    return `<rect x="60" y="${y}" width="${major ? 300 : 420}" height="18" rx="9" fill="#CFE9DA"/>
      ${major ? `<rect x="380" y="${y}" width="150" height="18" rx="9" fill="#F3E3C3"/>` : ''}
      <text x="${W - 70}" y="${y + 16}" font-size="22" fill="#FBD94F" text-anchor="end">★★★</text>`;
  }).join('');
  return svg(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="#FFFDF8"/>
     <rect x="40" y="40" width="${W - 80}" height="50" rx="25" fill="${major ? '#56A9B9' : '#738B5F'}"/>
     ${label(W / 2, 75, 26, '#FFFFFF', major ? 'evaluation · major' : 'evaluation · simple', 'middle')}${rows}`,
  );
}

addFixtureFiles((name) => {
  if (name === 'images/tempImage/evalution.jpg') return { bytes: once(name, () => evaluationSample(false)), type: SVG };
  if (name === 'images/tempImage/evalutionMajor.png')
    return { bytes: once(name, () => evaluationSample(true)), type: SVG };
  const printed = /^proFile\/page\/(\d{1,3})\/(100910\d\d)\.png$/.exec(name);
  if (printed) {
    const [, topic, kind] = printed as unknown as [string, string, string];
    return { bytes: once(name, () => printedPage(topic, kind)), type: SVG };
  }
  const picture = /^proFile\/template\/(\d{1,3})\/([A-Za-z0-9]{1,12})\.jpg$/.exec(name);
  if (picture) {
    const [, topic, id] = picture as unknown as [string, string, string];
    return { bytes: once(name, () => templatePicture(topic, id)), type: SVG };
  }
  const photo = /^proFile\/photo\/(landscape|portrait)_([A-Za-z0-9]{1,12})\.jpg$/.exec(name);
  if (photo) {
    const [, orientation, id] = photo as unknown as [string, 'landscape' | 'portrait', string];
    return { bytes: once(name, () => samplePhoto(orientation, id)), type: SVG };
  }
  const background = /^proFile\/background\/[A-Za-z0-9_]+\/+(.+)$/.exec(name);
  const make = background ? ARTWORK.get(background[1]!) : undefined;
  return make ? { bytes: once(background![1]!, make), type: SVG } : null;
});

/** The stored path of a sample photo. */
export const samplePhotoPath = (orientation: 'landscape' | 'portrait', name: string) =>
  `/proFile/photo/${orientation}_${name}.jpg`;
