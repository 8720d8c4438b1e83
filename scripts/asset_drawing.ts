// Renders SVG drawings to PNG in Chromium, into public/assets/images/. The draw_*_assets scripts hold
// the drawings and call `drawAssets`; names given on their command line draw only those assets. Shapes that
// several scripts draw (tiles, corner marks, white line glyphs) live here too.
import { chromium } from 'playwright-core';

export interface Asset {
  name: string;
  width: number;
  height: number;
  scale: number;
  svg: string;
}

/** A 375-wide header: a gradient with soft circles and a faint line drawing placed at `at` ("x y"). */
export const header = (name: string, height: number, from: string, to: string, drawing: string, at: string): Asset => ({
  name,
  width: 375,
  height,
  scale: 3,
  svg: `
    <defs>
      <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
    </defs>
    <rect width="375" height="${height}" fill="url(#g)"/>
    <circle cx="338" cy="26" r="78" fill="#FFFFFF" opacity="0.08"/>
    <circle cx="24" cy="${height - 20}" r="58" fill="#FFFFFF" opacity="0.06"/>
    <g transform="translate(${at})" opacity="0.22" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>`,
});

/** White round-capped line drawing of `width` strokes. */
export const whiteLines = (width: number, glyph: string) =>
  `<g fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`;

/** A square icon: a rounded tile in a diagonal gradient, `inset` from each edge, with `glyph` on top. */
export const gradientTile = (
  name: string,
  size: number,
  inset: number,
  rx: number,
  from: string,
  to: string,
  glyph: string,
): Asset => ({
  name,
  width: size,
  height: size,
  scale: 3,
  svg: `
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect x="${inset}" y="${inset}" width="${size - 2 * inset}" height="${size - 2 * inset}" rx="${rx}" fill="url(#g)"/>${glyph}`,
});

/** A 30 × 30 section icon: a rounded tile in its colour with a white line glyph. */
export const sectionIcon = (name: string, color: string, glyph: string): Asset => ({
  name,
  width: 30,
  height: 30,
  scale: 2,
  svg: `<rect width="30" height="30" rx="8" fill="${color}"/>${whiteLines(2.2, glyph)}`,
});

/** A 40 × 40 corner mark of a card: a triangle in the top right in its colour, with `art` on it. */
export const cornerMark = (name: string, color: string, art: string): Asset => ({
  name,
  width: 40,
  height: 40,
  scale: 3,
  svg: `<path d="M40 0v40L0 0z" fill="${color}"/>${art}`,
});

/** The Chromium the drawings render in (CHROMIUM names another binary), kept off the network. */
export const launchChromium = () =>
  chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });

export async function drawAssets(assets: readonly Asset[], names: readonly string[] = process.argv.slice(2)) {
  const only = new Set(names);
  const browser = await launchChromium();
  try {
    for (const a of assets) {
      if (only.size > 0 && !only.has(a.name)) continue;
      const page = await browser.newPage({
        viewport: { width: a.width, height: a.height },
        deviceScaleFactor: a.scale,
      });
      await page.setContent(
        `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${a.width}" height="${a.height}" viewBox="0 0 ${a.width} ${a.height}" style="display:block">${a.svg}</svg></body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      // A JPEG has no transparency: its drawing paints its own background.
      const jpeg = /\.jpe?g$/i.test(a.name);
      await page.screenshot({
        path: `public/assets/images/${a.name}`,
        omitBackground: !jpeg,
        quality: jpeg ? 90 : undefined,
      });
      await page.close();
      console.log(`drew ${a.name}`);
    }
  } finally {
    await browser.close();
  }
}
