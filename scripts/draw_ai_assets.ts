// Draws the image assets of the AI assistant and the statement library into public/assets/images/:
// PNG icons rendered from SVG in Chromium, and the animated "thinking.gif" encoded from frames
// drawn the same way.
// Run: npx tsx scripts/draw_ai_assets.ts [name ...]
import { writeFileSync } from 'node:fs';
import { GifWriter } from 'omggif';
import { type Asset, drawAssets, launchChromium } from './asset_drawing';

const G = '#42D17B';

const icons: Asset[] = [
  {
    // Copy: two overlapping sheets, on the chat's round white buttons.
    name: 'copy.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `
      <g fill="none" stroke="#5E5E5E" stroke-width="1.5" stroke-linejoin="round">
        <rect x="7" y="6.5" width="9" height="10.5" rx="1.8"/>
        <path d="M4 13.5V4.8C4 3.8 4.8 3 5.8 3H12"/>
      </g>`,
  },
  {
    // Add to my statements: a sheet with a plus.
    name: 'add_myCreation.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `
      <g fill="none" stroke="#5E5E5E" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
        <path d="M11 3H5.8C4.8 3 4 3.8 4 4.8v10.4c0 1 .8 1.8 1.8 1.8h8.4c1 0 1.8-.8 1.8-1.8V8"/>
        <path d="M7.2 10h5.6M10 7.2v5.6"/>
        <path d="M15 2.5v4M13 4.5h4" stroke="${G}"/>
      </g>`,
  },
  {
    name: 'go_right1.png',
    width: 12,
    height: 12,
    scale: 3,
    svg: `<path d="M4.2 2.2L8 6l-3.8 3.8" fill="none" stroke="#A0A4A2" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    // A white bin for the red delete button of a swiped row.
    name: 'deleteWhite.png',
    width: 20,
    height: 20,
    scale: 3,
    svg: `
      <g fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
        <path d="M3.5 5.5h13M8 5.5V3.8h4v1.7"/>
        <path d="M5.2 5.5l.8 11h8l.8-11"/>
        <path d="M8.5 8.5v5M11.5 8.5v5"/>
      </g>`,
  },
  {
    name: 'downArrow.png',
    width: 14,
    height: 14,
    scale: 3,
    svg: `<path d="M3 5.2l4 4 4-4" fill="none" stroke="#A0A4A2" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
];

// ---- thinking.gif: a white bubble whose three dots rise in turn, in the polish button's colours.

const GIF = { name: 'thinking.gif', width: 156, height: 64, frames: 12, delayCs: 9 };

/**
 * The three dots run the same cycle, each two frames behind the one to its left. In frame 3 the
 * first is at phase 3/12 and fully raised (lift 7, cy 26), the second at 1/12 is halfway up (lift
 * 3.5, cy 29.5), and the third at 11/12 rests at cy 33.
 */
function thinkingFrame(i: number): string {
  const dots = [0, 1, 2]
    .map((d) => {
      // GIF.frames is added before the remainder because % keeps the sign: frame 0, dot 2 would
      // otherwise give -4, where it now gives 8.
      const phase = ((i - d * 2 + GIF.frames) % GIF.frames) / GIF.frames;
      const lift = phase < 0.5 ? Math.sin(phase * 2 * Math.PI) * 7 : 0;
      const colour = ['#7728F5', '#8579F4', '#93D2F3'][d];
      return `<circle cx="${94 + d * 17}" cy="${33 - lift}" r="5.5" fill="${colour}"/>`;
    })
    .join('');
  return `
    <rect x="1" y="5" width="154" height="54" rx="27" fill="#FFFFFF" stroke="#E4DBFB" stroke-width="1.5"/>
    <g transform="translate(20 15)">
      <rect x="2" y="6" width="30" height="22" rx="8" fill="#7728F5"/>
      <circle cx="11" cy="17" r="3" fill="#FFFFFF"/><circle cx="23" cy="17" r="3" fill="#FFFFFF"/>
      <path d="M17 6V1.5" stroke="#7728F5" stroke-width="2" stroke-linecap="round"/>
      <circle cx="17" cy="1.5" r="2" fill="#93D2F3"/>
    </g>
    <text x="60" y="38" font-family="Noto Sans CJK SC, sans-serif" font-size="13" font-weight="700" fill="#7728F5">AI</text>
    ${dots}`;
}

/** Six levels per channel plus one transparent entry, padded to a power of two. */
function palette(): number[] {
  const levels = [0, 51, 102, 153, 204, 255];
  const colours: number[] = [];
  // Red is the outermost loop and blue the innermost, so a colour's index is r * 36 + g * 6 + b in
  // levels; indexFrame relies on that order.
  for (const r of levels) for (const g of levels) for (const b of levels) colours.push((r << 16) | (g << 8) | b);
  while (colours.length < 256) colours.push(0);
  return colours;
}

/**
 * The 216 colours take indices 0 to 215, so this last padding entry is never chosen for an opaque
 * pixel.
 */
const TRANSPARENT = 255;
const level = (v: number) => Math.round(v / 51);

function indexFrame(rgba: number[]): number[] {
  const out = new Array<number>(rgba.length / 4);
  for (let p = 0; p < out.length; p += 1) {
    const [r, g, b, a] = rgba.slice(p * 4, p * 4 + 4) as [number, number, number, number];
    // GIF pixels are either opaque or transparent, so alpha is cut at half. For #7728F5 the levels
    // are 2, 1 and 5, giving 72 + 6 + 5 = 83, which the palette holds as #6633FF.
    out[p] = a < 128 ? TRANSPARENT : level(r) * 36 + level(g) * 6 + level(b);
  }
  return out;
}

async function drawThinkingGif(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // GifWriter fills a buffer sized beforehand: one byte per pixel of each frame, plus 4096 for
    // the rest. gif.end() later tells how much of it was used.
    const buffer = Buffer.alloc(GIF.width * GIF.height * GIF.frames + 4096);
    const gif = new GifWriter(buffer, GIF.width, GIF.height, { palette: palette(), loop: 0 });
    for (let i = 0; i < GIF.frames; i += 1) {
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${GIF.width}" height="${GIF.height}">${thinkingFrame(i)}</svg>`;
      // The callback runs inside the page and cannot see this module's variables, so the SVG and
      // the size are handed over as an argument.
      const rgba = await page.evaluate(
        async ({ svg, width, height }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          // Drawing before the image is decoded could leave the canvas blank.
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return Array.from(ctx.getImageData(0, 0, width, height).data);
        },
        { svg, width: GIF.width, height: GIF.height },
      );
      // Disposal 2 clears a frame before the next is shown, since transparent pixels would
      // otherwise let the old one through. Twelve frames of 9 hundredths of a second make a loop
      // of 1.08 s.
      gif.addFrame(0, 0, GIF.width, GIF.height, indexFrame(rgba), {
        delay: GIF.delayCs,
        transparent: TRANSPARENT,
        disposal: 2,
      });
    }
    // The path is relative, so the script has to be started from the project root.
    writeFileSync(`public/assets/images/${GIF.name}`, buffer.subarray(0, gif.end()));
    console.log(`drew ${GIF.name}`);
  } finally {
    await browser.close();
  }
}

const only = process.argv.slice(2);
const pngs = only.filter((n) => n !== GIF.name);
// With no names given, everything is drawn. Naming only thinking.gif leaves pngs empty, and the
// length test then keeps that empty list from reaching drawAssets.
if (only.length === 0 || pngs.length > 0) await drawAssets(icons, pngs);
if (only.length === 0 || only.includes(GIF.name)) await drawThinkingGif();
