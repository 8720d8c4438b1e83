import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app's colours are 0xAARRGGBB; CSS hex puts the alpha last (#RRGGBBAA, #RGBA). A translucent
// colour written by hand in hex is easily turned round, so style sheets write one as rgba().
// A style sheet draws no SVG picture: each one sets up a document of its own (a page, a frame, a
// parser) inside the style pass that first draws it, 14 ms at 4x CPU for the book's slider grip.

const SRC = join(__dirname);

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return styleSheets(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

/** The matches of `pattern` in a style sheet's text outside its comments, each with its line number. */
function matchesOf(css: string, pattern: RegExp, shown: (match: string) => string = (m) => m): string[] {
  const found: string[] = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  text.split('\n').forEach((line, i) => {
    for (const m of line.matchAll(pattern)) found.push(`${i + 1}: ${shown(m[0])}`);
  });
  return found;
}

/** The hex colours with an alpha channel in a style sheet's text, with their line numbers. */
const alphaHexColors = (css: string) => matchesOf(css, /#(?:[0-9a-f]{8}|[0-9a-f]{4})(?![-\w])/gi);

/** The SVG pictures a style sheet's text draws (by a data address or a file), with their line numbers. */
const svgPictures = (css: string) =>
  matchesOf(css, /url\(\s*["']?(data:image\/svg\+xml|[^"')]*\.svg(?:[?#][^"')]*)?["']?\s*\))/gi, (m) => m.slice(0, 40));

/** What `find` finds in the app's style sheets, each with its sheet's path. */
function faultsIn(find: (css: string) => string[]): string[] {
  const sheets = styleSheets(SRC);
  expect(sheets.length).toBeGreaterThan(0);
  return sheets.flatMap((path) => find(readFileSync(path, 'utf8')).map((hit) => `${relative(SRC, path)}:${hit}`));
}

describe('style sheets', () => {
  it.each([
    ['box-shadow: 0 0 8px #19585858;', ['1: #19585858']],
    ['color: #0008;', ['1: #0008']],
    ['a {}\nb { background: #BDEAF566 }', ['2: #BDEAF566']],
    ['color: #42d17b; background: #fff;', []],
    ['box-shadow: 0 0 8px rgba(88, 88, 88, 0.098);', []],
    ['/* was #19585858 */ color: #060805;', []],
    ['.x { animation-name: a#face-in; }', []],
  ])('alphaHexColors(%j) finds %j', (css, found) => {
    expect(alphaHexColors(css)).toEqual(found);
  });

  it('write translucent colours as rgba(), never as 8- or 4-digit hex', () => {
    expect(faultsIn(alphaHexColors)).toEqual([]);
  });

  it.each([
    [`background: url("data:image/svg+xml,%3Csvg%3E%3C/svg%3E");`, ['1: url("data:image/svg+xml']],
    ['a {}\nb { mask: url(icons/grip.svg) }', ['2: url(icons/grip.svg)']],
    ["b { background: url('grip.svg#bar') }", ["1: url('grip.svg#bar')"]],
    ['background: url(data:image/png;base64,AAAA);', []],
    ['background: url(photo.svgz.png), linear-gradient(#fff, #000);', []],
    ['/* was url(grip.svg) */ background: #fff;', []],
  ])('svgPictures(%j) finds %j', (css, found) => {
    expect(svgPictures(css)).toEqual(found);
  });

  it('draw no SVG picture', () => {
    expect(faultsIn(svgPictures)).toEqual([]);
  });
});
