/*
 * Checks the miniatures by measuring what the browser drew instead of comparing pictures. A test
 * passes a list of cases to `check`, which puts them all on one page through `show`, turns each
 * item into plain numbers with `measure`, and hands these to the function paired with the case.
 * Those functions use `artwork`, `expectPhotos` and `expectText`, and builders such as
 * `messagePage` or `aboutMe` produce them for kinds drawn in several variants. Cases and items are
 * matched by position alone, so the page must draw them in the order given. Screenshots follow at
 * the end of a test, while its cases are still on the page.
 */
import type { Locator } from '@playwright/test';
import { expect, type Page, shot } from './fixtures';
import { harnessTest } from './harness';
import { HEADER, LONG_ORG, LONG_SEMESTER, type MiniatureCase, TEXTS } from './public_pages_fixture';

// The miniatures of the public-page editors' strips, on a test page (e2e/harness_public_pages) that
// draws each at its strip item's size (W/2.4 × 200 at W = 390), read back in the item's own pixels.

const test = harnessTest('harness_public_pages');
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Must stay equal to the viewport width set above, because the expected sizes below are fractions
 * of it. `B`, the width of one item, is 390 / 2.4 = 162.5.
 */
const W = 390;
const B = W / 2.4;

/**
 * Makes the query differ on each call. The cases travel in the hash, and going to an address that
 * differs only in its hash would not load the page again.
 */
let shown = 0;
async function show(page: Page, harnessUrl: string, cases: MiniatureCase[]) {
  await page.goto(`${harnessUrl}?${shown++}#${encodeURIComponent(JSON.stringify(cases))}`);
  // Waits until there are as many items as cases, so that reading item `i` afterwards finds
  // something drawn.
  await expect(page.getByTestId('mini-item')).toHaveCount(cases.length);
}

/** A colour as the browser writes it back. */
function css(argb: number): string {
  // The unsigned shift keeps the top byte between 0 and 255; a signed one would turn a value such
  // as 0xff into a negative number before the mask.
  const a = (argb >>> 24) & 0xff;
  const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  if (a === 255) return `rgb(${r}, ${g}, ${b})`;
  // Alpha in the fewest decimals that give the same 8 bits back.
  const two = Math.round((a / 255) * 100) / 100;
  // For 0xdd, 221 / 255 rounds to 0.87, but 0.87 × 255 rounds to 222, so three decimals are
  // needed: 0.867. For 0x80, 0.5 gives 128 back and two decimals are enough.
  const alpha = Math.round(two * 255) === a ? two : Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
const INK = css(0xdd000000);
const WHITE = css(0xffffffff);
/**
 * What the browser reports for an element without a background. Expecting it as `fill` means that
 * the text stands in no coloured box.
 */
const NONE = 'rgba(0, 0, 0, 0)';

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}
/**
 * Position, size, colour, weight and alignment come from the text's own element, while `fill`,
 * `radius` and `underline` are read from its parent.
 */
interface Drawn extends Rect {
  text: string;
  size: number;
  color: string;
  weight: string;
  align: string;
  /** The box the text stands in: its fill, corner radius and underline. */
  fill: string;
  radius: number;
  underline: { color: string; width: number } | null;
  runs: { text: string; weight: string; color: string }[];
}
interface Measured {
  /**
   * `file` is just the last part of the picture's address, so the folder it came from is not
   * compared.
   */
  background: { file: string; fit: string } | null;
  photos: (Rect & { file: string; radius: string })[];
  texts: Drawn[];
  /** Boxes with a fill and no text, as "colour radius". */
  fills: (Rect & { color: string; radius: string })[];
  grid: Rect | null;
}

/** Everything a miniature draws, in its own pixels from its top-left corner, once its pictures settled. */
async function measure(item: Locator): Promise<Measured> {
  // `complete` also becomes true for a picture that failed to load, so a broken one does not hold
  // up the poll. An item without pictures passes at once.
  await expect
    .poll(() => item.evaluate((root) => [...root.querySelectorAll('img')].every((i) => i.complete)))
    .toBe(true);
  // This function runs inside the browser and cannot use constants or helpers of this file, which
  // is why the transparent colour is written out again in it.
  return item.evaluate((root) => {
    const r0 = root.getBoundingClientRect();
    // Computed lengths such as font size, radius and border width ignore CSS transforms and are
    // divided by this scale. Rectangles from `getBoundingClientRect` include transforms and are
    // used as they are. Without the attribute the scale is 1.
    const scale = Number(root.querySelector('[data-scale]')?.getAttribute('data-scale') ?? 1);
    const rect = (el: Element) => {
      const r = el.getBoundingClientRect();
      return { x: r.x - r0.x, y: r.y - r0.y, w: r.width, h: r.height };
    };
    const bg = root.querySelector<HTMLImageElement>('[data-testid="page-background"]');
    // A percentage is kept as text, so an oval reads as "50%" whatever its size. Other values
    // become item pixels. Just the top-left corner is read.
    const radius = (el: Element) => {
      const r = getComputedStyle(el).borderTopLeftRadius;
      return r.endsWith('%') ? r : String(Number.parseFloat(r) / scale);
    };
    // A photo box without an `img` is still listed, with an empty file name. The tests of cases
    // without photos depend on that.
    const photos = [...root.querySelectorAll('[data-testid="page-photo"]')].map((el) => ({
      ...rect(el),
      radius: radius(el),
      file: el.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? '',
    }));
    const texts = [];
    const fills = [];
    for (const el of root.querySelectorAll('div')) {
      // Node type 3 is a text node. A `div` counts as a text only if it holds non-blank text
      // directly; wrappers around other elements are passed over, so a text is not listed again
      // for each of its ancestors.
      const own = [...el.childNodes].find((n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '');
      const st = getComputedStyle(el);
      if (!own) {
        // Just childless boxes are listed here. A coloured box around a text is reported as that
        // text's `fill` instead.
        if (el.childElementCount === 0 && st.backgroundColor !== 'rgba(0, 0, 0, 0)')
          fills.push({ ...rect(el), color: st.backgroundColor, radius: radius(el) });
        continue;
      }
      // The coloured box or underline is drawn by the element around the text, hence the parent's
      // style.
      const box = getComputedStyle(el.parentElement!);
      // Texts are added in document order, which is what the index `n` of `textOf` counts by.
      // `text` holds the first non-blank text node of the element; words inside a `span` are found
      // in `runs`.
      texts.push({
        text: own.textContent ?? '',
        ...rect(el),
        size: Number.parseFloat(st.fontSize) / scale,
        color: st.color,
        weight: st.fontWeight,
        align: st.textAlign,
        fill: box.backgroundColor,
        radius: Number.parseFloat(box.borderTopLeftRadius) / scale,
        underline:
          box.borderBottomStyle === 'solid'
            ? { color: box.borderBottomColor, width: Number.parseFloat(box.borderBottomWidth) / scale }
            : null,
        runs: [...el.querySelectorAll('span')].map((s) => ({
          text: s.textContent ?? '',
          weight: getComputedStyle(s).fontWeight,
          color: getComputedStyle(s).color,
        })),
      });
    }
    const grid = root.querySelector('[data-testid="page-grid"]');
    return {
      background: bg
        ? { file: bg.getAttribute('src')?.split('/').pop() ?? '', fit: getComputedStyle(bg).objectFit }
        : null,
      photos,
      texts,
      fills,
      grid: grid ? rect(grid) : null,
    };
  });
}

/** A white hairline of 0.2: the browser draws a line under one screen pixel one pixel wide. */
function expectHairline(line: Drawn['underline']) {
  expect(line?.color).toBe(WHITE);
  expect(line!.width).toBeGreaterThan(0);
  // The exact 0.2 cannot be expected, because it depends on the browser's rounding, so a width
  // above 0 and up to 0.5 is accepted.
  expect(line!.width).toBeLessThanOrEqual(0.5);
}

/**
 * Positions come from fractions such as 390 / 3.6 and are rounded by the browser, so 0.03 of
 * difference is let through. The message names the value that was off.
 */
const near = (actual: number, expected: number, what: string) =>
  expect(Math.abs(actual - expected), `${what}: ${actual} for ${expected}`).toBeLessThan(0.03);

function expectRect(actual: Rect, e: Partial<Rect>, what: string) {
  // Sides left out of the expectation are not checked. The test is against `undefined`, so an
  // expected 0 is still compared.
  for (const k of ['x', 'y', 'w', 'h'] as const) if (e[k] !== undefined) near(actual[k], e[k], `${what} ${k}`);
}

/**
 * Size and colour are required and compared exactly. Weight is compared as well, and leaving out
 * `bold` means 400; the other fields count only when they are given.
 */
type TextSpec = Partial<Rect> & {
  size: number;
  color: string;
  bold?: boolean;
  /** The text's right edge, for right-aligned and end-aligned texts. */
  right?: number;
  /** The text stands centred across the item. */
  centred?: boolean;
  fill?: string;
  radius?: number;
  align?: string;
};

/** The n-th text drawn with this value. */
function textOf(m: Measured, value: string, n = 0): Drawn {
  const found = m.texts.filter((t) => t.text === value)[n];
  // Lists the texts that were found, so that a changed wording can be told from a text that was
  // not drawn.
  if (!found) throw new Error(`no text "${value}" (#${n}) among ${m.texts.map((t) => t.text).join(' | ')}`);
  return found;
}

/**
 * Returns the measured text, so that a caller can place what follows under its real height instead
 * of assuming one.
 */
function expectText(m: Measured, value: string, e: TextSpec, n = 0): Drawn {
  const t = textOf(m, value, n);
  expectRect(t, e, `"${value}"`);
  expect(t.size, `"${value}" size`).toBe(e.size);
  expect(t.color, `"${value}" colour`).toBe(e.color);
  expect(t.weight, `"${value}" weight`).toBe(e.bold ? '700' : '400');
  if (e.right !== undefined) near(t.x + t.w, e.right, `"${value}" right edge`);
  // Compares midpoints, so the text's width need not be known: the middle of the item is 162.5 / 2
  // = 81.25.
  if (e.centred) near(t.x + t.w / 2, B / 2, `"${value}" centre`);
  if (e.fill !== undefined) expect(t.fill, `"${value}" box fill`).toBe(e.fill);
  if (e.radius !== undefined) near(t.radius, e.radius, `"${value}" box radius`);
  if (e.align !== undefined) expect(t.align, `"${value}" align`).toBe(e.align);
  return t;
}

function expectPhotos(m: Measured, expected: (Partial<Rect> & { oval?: boolean; radius?: number })[]) {
  // The count comes first, since the loop below reads the measured boxes by index. An empty list
  // therefore states that no photo box is drawn.
  expect(m.photos, 'photo boxes').toHaveLength(expected.length);
  expected.forEach((e, i) => {
    expectRect(m.photos[i]!, e, `photo ${i}`);
    if (e.oval) expect(m.photos[i]!.radius).toBe('50%');
    else near(Number.parseFloat(m.photos[i]!.radius) / 1, e.radius ?? 10, `photo ${i} radius`);
  });
}

/**
 * Both file and fit must match. Backgrounds are expected to use "scale-down" unless the caller
 * names another fit.
 */
const artwork = (m: Measured, file: string, fit = 'scale-down') => expect(m.background).toEqual({ file, fit });

const item = (page: Page, n: number) => page.getByTestId('mini-item').nth(n);

/** Draws the cases, measures each, and runs its checks. */
async function check(page: Page, harnessUrl: string, cases: [MiniatureCase, (m: Measured) => void][]) {
  // Draws all cases in one load, then measures them one after another. Item `i` is checked by the
  // function of case `i`, and the step's name carries the case, so a failure shows which one
  // broke.
  await show(
    page,
    harnessUrl,
    cases.map(([c]) => c),
  );
  for (const [i, [c, expectations]] of cases.entries()) {
    await test.step(`${c.org ? '园所 ' : ''}${c.kind} ${JSON.stringify(c)}`, async () =>
      expectations(await measure(item(page, i))));
  }
}

/** Screenshots of every miniature drawn, eight at a time. */
async function shots(page: Page, name: string) {
  const count = await page.getByTestId('mini-item').count();
  // Steps through the items by eight and numbers the pictures from 1: items 0 to 7 give `_1`,
  // items 8 to 15 give `_2`. The item's parent is scrolled to the top, so that the whole row is in
  // view.
  for (let first = 0; first < count; first += 8) {
    await item(page, first).evaluate((el) => el.parentElement?.scrollIntoView({ block: 'start' }));
    await shot(page, `${name}_${first / 8 + 1}`);
  }
}

// ---- the general-page editor ------------------------------------------------------------------------

const PAGE = (kind: string) => `${kind}.png`;
const PINK = css(0xffe97a94);
const GREEN = css(0xff42d17b);
const ORG_INK = css(0xff060805);
const GROW = css(0xffaa5973);
const GREY = css(0xffa0a4a2);
const ROSE = css(0xffe57282);

/** A message page: the photo at 30 from the right, the message and the signature under it. */
const messagePage =
  (kind: string, message: string, sign: string, photo = { w: 113.33, h: 85, top: 25, right: 30 }) =>
  (m: Measured) => {
    artwork(m, PAGE(kind));
    // Positions counted from the right are turned into an x from the left: with the default photo,
    // 162.5 − 30 − 113.33 = 19.17.
    expectPhotos(m, [{ x: B - photo.right - photo.w, y: photo.top, w: photo.w, h: photo.h }]);
    // With the default photo this is 25 + 85 + 20 = 130. The signature stands at 173, 43 under the
    // top of the message, so the length of the message must not move it.
    const top = photo.top + photo.h + 20;
    expectText(m, message, { x: B - 25 - W / 3.6, y: top, w: W / 3.6, size: 4, color: INK });
    expectText(m, sign, { x: B - W / 4, y: top + 43, w: W / 4, size: 4, color: INK, align: 'center' });
  };

const introductionPage =
  (photo = { w: 100, h: 75, top: 30, left: 40 }) =>
  (m: Measured) => {
    artwork(m, PAGE('10091019'));
    expectPhotos(m, [{ x: photo.left, y: photo.top, w: photo.w, h: photo.h }]);
    // With the default photo the text starts at 30 + 75 + 15 = 120.
    expectText(m, TEXTS.orgIntroduce, { x: 35, y: photo.top + photo.h + 15, w: W / 4, size: 4, color: INK });
    // Ten lines at most, in a box 20 high: what shows is cut at its foot.
    near(textOf(m, TEXTS.orgIntroduce).h, 20, 'introduction box');
  };

/** A table page: the title in green, the photo under it down to 10 above the foot. */
const tablePage = (kind: string, left: number) => (m: Measured) => {
  artwork(m, PAGE(kind));
  const title = expectText(m, '成长记录', { x: left, y: 5, w: W / 4.2, size: 8, color: GREEN });
  // Uses the title's measured height, which is not checked by itself. With a title 11.2 high the
  // photo starts at 26.2 and takes 200 − 10 − 26.2 = 163.8.
  const top = title.y + title.h + 10;
  expectPhotos(m, [{ x: 10, y: top, w: W / 3.6, h: 200 - 10 - top }]);
};

test('the general-page editor draws every page kind at its own sizes, colours and fonts', async ({
  page,
  harnessUrl,
}) => {
  // A single test draws and measures all these cases and then takes several screenshots, so it
  // gets 90 seconds.
  test.setTimeout(90_000);
  await check(page, harnessUrl, [
    [
      { kind: '10091001' },
      (m) => {
        artwork(m, PAGE('10091001'));
        // The semester runs down a 20-wide column, 82 from the left of a centred column.
        const semester = expectText(m, HEADER.proSemesterName, {
          x: (B - 102) / 2 + 82,
          y: 43,
          w: 20,
          size: 5,
          color: WHITE,
        });
        // One line of size 5 is 7 high, so at least 14 means that the semester has wrapped onto
        // two or more lines in its narrow column. The photo and the names below move down with it.
        expect(semester.h).toBeGreaterThanOrEqual(14);
        const photoTop = semester.y + semester.h + 21;
        expectPhotos(m, [{ x: (B - W / 4.8) / 2, y: photoTop, w: W / 4.8, h: 80, oval: true }]);
        expectText(m, '王小乐', { y: photoTop + 82, size: 5, color: ORG_INK, centred: true });
        // Down from the name by its own line, 7, and a gap of 10.
        expectText(m, TEXTS.garden, { y: photoTop + 82 + 7 + 10, size: 5, color: ORG_INK, centred: true });
      },
    ],
    [
      { kind: '10091001', fileType: '2' },
      (m) => {
        artwork(m, PAGE('10091001'));
        expectPhotos(m, [{ x: (B - W / 4.8) / 2, y: 46, w: W / 4.8, h: 80, oval: true }]);
        // Name and semester are centred as a pair: 32.5 + 2 + 52 = 86.5 wide, so the first starts
        // at (162.5 − 86.5) / 2 = 38 and the second at 72.5.
        const pills = W / 12 + 2 + W / 7.5;
        const fill = css(0x8057b3c2);
        const y = 46 + 80 + 37;
        expectText(m, '王小乐', { x: (B - pills) / 2, y, w: W / 12, size: 5, color: WHITE, fill, radius: 50 });
        expectText(m, HEADER.proSemesterName, {
          x: (B - pills) / 2 + W / 12 + 2,
          y,
          w: W / 7.5,
          size: 5,
          color: WHITE,
          fill,
        });
        expectText(m, '岚禾幼儿园滨江分园区', { y: y + 7 + 18, size: 5, color: ORG_INK, centred: true });
      },
    ],
    [
      { kind: '10091001', fileType: '2', dataType: '10081001', bare: true },
      (m) => {
        expectPhotos(m, [{ w: W / 4.8, h: 80, oval: true }]);
        // The oval keeps its size without a picture, and the empty file name shows that nothing
        // was put in its place.
        expect(m.photos[0]!.file).toBe('');
        // The long semester and the long kindergarten name are drawn at size 4 instead of 5, while
        // the child's name in the same case stays at 5.
        expectText(m, LONG_SEMESTER, { w: W / 7.5, size: 4, color: WHITE, fill: css(0xffe2cacf) });
        expectText(m, '王小乐', { size: 5, color: WHITE, fill: css(0xffe2cacf) });
        expectText(m, LONG_ORG, { size: 4, color: ORG_INK, centred: true });
      },
    ],
    [
      { kind: '10091026' },
      (m) => {
        artwork(m, PAGE('10091026'), 'fill');
        expectText(m, '王小乐', { x: 8, y: 10, size: 10, color: PINK });
        // The photo fills the item from 50 down to its foot, 50 + 150 = 200, over the full width.
        expectPhotos(m, [{ x: 0, y: 50, w: B, h: 150 }]);
      },
    ],
    [
      { kind: '10091027' },
      (m) => {
        artwork(m, PAGE('10091027'), 'fill');
        // These texts share a right edge at 137.5 and stack by their line heights: 70 + 11.2 + 5 =
        // 86.2 for the second, 86.2 + 11.2 = 97.4 for the dates, and 113 for the message.
        const right = B - 25;
        expectText(m, '王小乐', { y: 70, size: 8, color: PINK, right });
        expectText(m, '成长足迹', { y: 70 + 11.2 + 5, size: 8, color: INK, right });
        expectText(m, `${HEADER.proBeginMonth}至${HEADER.proEndMonth}`, { y: 97.4, size: 4, color: INK, right });
        expectText(m, TEXTS.fancyMessage, { y: 97.4 + 5.6 + 10, size: 4, color: INK, right, align: 'right' });
        expect(m.photos).toHaveLength(0);
      },
    ],
    [{ kind: '10091022' }, messagePage('10091022', TEXTS.principal, TEXTS.signPrincipal)],
    [{ kind: '10091003' }, messagePage('10091003', TEXTS.chinaLove, TEXTS.signChinaLove)],
    [{ kind: '10091010' }, messagePage('10091010', TEXTS.englishLove, TEXTS.signEnglishLove)],
    [{ kind: '10091019' }, introductionPage()],
    [{ kind: '10091004' }, tablePage('10091004', 10)],
    [{ kind: '10091007' }, tablePage('10091007', 20)],
    [{ kind: '10091008' }, tablePage('10091008', 20)],
    [
      { kind: '10091006' },
      (m) => {
        artwork(m, PAGE('10091006'));
        const title = expectText(m, '成长记录', { x: 20, y: 5, w: W / 4.2, size: 8, color: GREEN });
        const top = title.y + title.h + 10;
        expectRect(m.grid!, { x: 10, y: top, w: W / 3.6, h: 150 }, 'grid');
        // Four cells a row, 5 apart: a cell holds its 60 × 60 picture at the cell's size.
        const cell = (W / 3.6 - 15) / 4;
        // With cells of (108.33 − 15) / 4 = 23.33, the fifth picture begins the second row at x =
        // 10, 28.33 under the first. The radius here is 4 instead of the usual 10.
        expectPhotos(
          m,
          [0, 1, 2, 3, 4].map((i) => ({
            x: 10 + (i % 4) * (cell + 5),
            y: top + Math.floor(i / 4) * (cell + 5),
            w: cell,
            h: cell,
            radius: 4,
          })),
        );
      },
    ],
    [
      { kind: '10091012' },
      (m) => {
        artwork(m, PAGE('10091012'));
        expectText(m, '成长记录', { x: 20, y: 5, w: W / 4.2, size: 8, color: css(0xfffbb04f), align: 'center' });
      },
    ],
    [{ kind: '10091011' }, aboutMe(false)],
    [{ kind: '10091011', fileType: '2' }, aboutMe(true)],
    [{ kind: '10091017' }, aboutMeSecond(false)],
    [{ kind: '10091017', fileType: '2' }, aboutMeSecond(true)],
    [{ kind: '10091020' }, archive(false)],
    [{ kind: '10091020', fileType: '2', bare: true }, archive(true)],
    [
      { kind: '10091013' },
      (m) => {
        artwork(m, PAGE('10091013'));
        const title = expectText(m, '宝宝成长记录', { x: 20, y: 10, size: 10, color: GROW });
        const top = title.y + title.h + 30;
        const row = { size: 6, color: GROW };
        // The months appear twice, first beside the heights and then beside the weights, so the
        // last argument says which one is meant. Rows are 6 × 1.4 = 8.4 apart.
        expectText(m, '3月', { ...row, x: 30, y: top }, 0);
        expectText(m, '105.0CM', { ...row, y: top, right: 80 });
        expectText(m, '9月', { ...row, x: 30, y: top + 8.4 }, 0);
        expectText(m, '108.5CM', { ...row, y: top + 8.4, right: 80 });
        // The weights start under the heights' 65-high box.
        expectText(m, '3月', { ...row, x: 30, y: top + 65 }, 1);
        expectText(m, '17.5KG', { ...row, y: top + 65, right: 80 });
        expectText(m, '18.0KG', { ...row, y: top + 65 + 8.4, right: 80 });
      },
    ],
    [{ kind: '10091014' }, myClass(false)],
    [{ kind: '10091014', fileType: '2' }, myClass(true)],
    [
      { kind: '10091023' },
      (m) => {
        artwork(m, PAGE('10091023'));
        expectPhotos(m, [{ x: (B - W / 3.2) / 2, y: 40, w: W / 3.2, h: 85 }]);
      },
    ],
    [
      { kind: '10091024' },
      (m) => {
        artwork(m, PAGE('10091024'));
        expectPhotos(m, [{ x: (B - W / 3.2) / 2, y: 40, w: W / 3.2, h: 85 }]);
      },
    ],
    [
      { kind: '10091015' },
      (m) => {
        artwork(m, PAGE('10091015'));
        expectPhotos(m, [{ x: (B - W / 3.2) / 2, y: 25, w: W / 3.2, h: 85 }]);
        // The comments start 16 under the photo, 25 + 85 + 16 = 126. The signature stays at 171,
        // and its box runs from 0 to 130 with the text against the right side.
        expectText(m, TEXTS.comments, { x: 28, y: 126, w: W / 3.6, size: 4, color: INK });
        expectText(m, TEXTS.signComments, { x: 0, y: 171, w: W / 3, size: 4, color: INK, align: 'right' });
      },
    ],
  ]);
  // Comes after `check`, whose cases are still on the page; `shots` loads nothing itself.
  await shots(page, 'public_page_miniatures');
});

/**
 * Builds the checks for both designs, which differ in label colour and in the fill of the boxed
 * values. Positions are the same in both.
 */
function aboutMe(newDesign: boolean) {
  return (m: Measured) => {
    artwork(m, PAGE('10091011'));
    const column = W / 4.2;
    const label = { x: 40, size: 5, color: newDesign ? ROSE : WHITE };
    // The value takes three fifths of the column, 2 from its label and 30 from the right.
    const value = { x: 20 + (column * 2) / 5 + 2, w: (column * 3) / 5 - 32, size: 5, bold: true, color: INK };
    const boxed = { ...value, fill: newDesign ? WHITE : css(0x66f4ddaa), radius: 2 };
    // The last entry tells how the value is drawn: true for a filled box without a line, false for
    // no fill and a hairline under it.
    const rows: [string, string, boolean][] = [
      ['姓名:', TEXTS.babyName, true],
      ['性别:', TEXTS.sexName, true],
      ['生日:', TEXTS.birthday, true],
      ['昵称/英文名:', TEXTS.babyEnglishName, true],
      ['我最喜欢的玩具:', TEXTS.likeToy, false],
      ['我最喜欢的伙伴:', TEXTS.likeFriend, false],
      ['我已具备的能力:', TEXTS.ability, false],
    ];
    // Carried from row to row. A value may wrap onto several lines, so each row's start is worked
    // out from the measured foot of the one before.
    let top = 90;
    for (const [l, v, isBoxed] of rows) {
      const lt = expectText(m, l, label);
      const vt = expectText(m, v, isBoxed ? boxed : { ...value, fill: NONE });
      if (isBoxed) expect(vt.underline).toBeNull();
      else expectHairline(vt.underline);
      // Rows are 2 apart above and 1 below; label and value centred on each other.
      near(Math.min(lt.y, vt.y), top + 2, `row of "${l}"`);
      // The underline is a border of the surrounding box and is not part of the text's own height,
      // so it is added before the middle and the foot are worked out.
      const valueH = vt.h + (vt.underline?.width ?? 0);
      near(lt.y + lt.h / 2, vt.y + valueH / 2, `"${l}" beside its value`);
      // The taller of label and value decides where the row ends. With the 2 above the next row,
      // neighbouring rows are 3 apart.
      top = Math.max(lt.y + lt.h, vt.y + valueH) + 1;
    }
  };
}

function aboutMeSecond(newDesign: boolean) {
  return (m: Measured) => {
    artwork(m, PAGE('10091017'));
    const column = W / 4.2;
    // Two pairs share a row. Of the column's 92.86, `first` takes a third, 30.95, and `second` the
    // other two thirds less 45, which is 16.9.
    const first = column / 3;
    const second = (column * 2) / 3 - 45;
    const label = { size: 3, color: newDesign ? ROSE : WHITE };
    const value = { size: 3, bold: true, color: INK, fill: newDesign ? WHITE : css(0x61dff6e8), radius: 2 };
    const pairs: [string, string, string, string][] = [
      ['姓名:', TEXTS.babyName, '昵称/英文名:', TEXTS.babyEnglishName],
      ['性别:', TEXTS.sexName, '生日:', TEXTS.birthday],
      ['身高(cm):', TEXTS.babyHeight, '体重(kg):', TEXTS.babyWeight],
      ['我最爱看的书:', TEXTS.likeBook, '我最喜欢的玩具:', TEXTS.likeToy],
    ];
    let top = 90;
    for (const [l1, v1, l2, v2] of pairs) {
      const row = [
        expectText(m, l1, { ...label, x: 40, w: (first - 20) / 2 }),
        expectText(m, v1, { ...value, x: 40 + (first - 20) / 2, w: (first - 20) / 2 }),
        expectText(m, l2, { ...label, x: 20 + first + 10, w: (second * 2) / 5 }),
        expectText(m, v2, { ...value, x: 20 + first + 10 + (second * 2) / 5 + 2, w: (second * 3) / 5 - 2 }),
      ];
      // Each row 5 below the one before.
      near(Math.min(...row.map((t) => t.y)), top + 5, `row of "${l1}"`);
      // The lowest of the four texts sets the end of the row, so one value that wraps pushes the
      // next row down for both pairs.
      top = Math.max(...row.map((t) => t.y + t.h));
    }
    const ability = expectText(m, TEXTS.ability, { size: 5, bold: true, color: INK, fill: NONE });
    expectHairline(ability.underline);
    expectText(m, '我已具备的能力:', { x: 40, size: 5, color: newDesign ? ROSE : WHITE });
    const line = expectText(m, '自我介绍:', { x: 40, size: 3, color: WHITE });
    // The line may be narrower than this, but not wider than 92.86 − 50 = 42.86.
    expect(line.w).toBeLessThanOrEqual(column - 50);
    // Label and value form one text here. The label is the element's own text, by which it was
    // found, and the value is a bold white `span` inside it.
    expect(line.runs).toEqual([{ text: TEXTS.intoduceMyself, weight: '700', color: WHITE }]);
    expectHairline(line.underline);
  };
}

function archive(bare: boolean) {
  return (m: Measured) => {
    artwork(m, PAGE('10091020'));
    const column = W / 4.2;
    // The portrait's place, the same with or without a photo: x is 20 + (92.86 − 52 − 15) / 2 =
    // 32.93 and y is 66.
    const place = { x: 20 + (column - W / 7.5 - 15) / 2, y: 45 + 21, w: W / 7.5, h: 50 };
    if (bare) {
      expect(m.photos).toHaveLength(0);
      // Without a photo there is no photo box at all, just a childless grey oval, so it has to be
      // looked up among the fills.
      const grey = m.fills.find((f) => f.color === css(0xfff7f7f7) && f.radius === '50%');
      expectRect(grey!, place, 'grey stand-in');
    } else expectPhotos(m, [{ ...place, oval: true }]);
    // The one bare case also uses the new design, so `bare` decides the label colour as well.
    const label = { x: 40, size: 5, color: bare ? ROSE : css(0x6142d17b) };
    const value = {
      x: 20 + (column * 2) / 5 + 2,
      w: (column * 3) / 5 - 42,
      size: 4,
      bold: true,
      color: INK,
      fill: css(0xfff7f7f7),
      radius: 10,
    };
    // Fixes the first row at 45 + 21 + 50 + 5 + 2 = 123. The loop below checks the columns of the
    // rows and not their heights.
    expectText(m, '姓名:', { ...label, y: 45 + 21 + 50 + 5 + 2 });
    for (const [l, v] of [
      ['姓名:', TEXTS.babyName],
      ['性别:', TEXTS.sexName],
      ['昵称/英文名:', TEXTS.babyEnglishName],
      ['生日:', TEXTS.birthday],
    ] as const) {
      expectText(m, l, label);
      expectText(m, v, value);
    }
  };
}

function myClass(newDesign: boolean) {
  return (m: Measured) => {
    artwork(m, PAGE('10091014'));
    expectPhotos(m, [{ x: (B - 113.33) / 2, y: 35, w: 113.33, h: 85 }]);
    // The name sits 10 under the photo, 35 + 85 + 10 = 130, in a box centred across the item. The
    // class text follows after its line of 11.2 and a gap of 2, at 143.2.
    expectText(m, HEADER.proClassName, {
      x: (B - 40) / 2,
      y: 130,
      w: 40,
      size: 8,
      color: newDesign ? WHITE : ORG_INK,
      fill: css(newDesign ? 0xfff6b75b : 0xffc9e3e3),
      radius: 50,
      align: 'center',
    });
    // The new design has the narrower text, 114.71 against 121.88. Both are centred, so the left
    // edge moves along with the width.
    const w = newDesign ? W / 3.4 : W / 3.2;
    expectText(m, TEXTS.myClass, { x: (B - w) / 2, y: 130 + 11.2 + 2, w, size: 4, color: INK, align: 'center' });
  };
}

test('evaluation pages: the sample picture of the display, the simple table and the two columns', async ({
  page,
  harnessUrl,
}) => {
  const color = css(0xff738b5f);
  const STAR = css(0xfffbd94f);
  await check(page, harnessUrl, [
    [
      { kind: '10091016' },
      (m) => {
        artwork(m, 'evalution.jpg');
        // 25 from the left, 20 from the top, 5 from the right: a fifth for the area, four for the metric.
        const inner = B - 30;
        expectText(m, '一、健康', { x: 25, y: 20, w: inner / 5, size: 2, color: GREY });
        // A metric stands centred on its stars' line.
        expectText(m, '1、身体协调', { x: 25 + inner / 5, y: 20 + 1.1, w: (inner * 4) / 5 - 40, size: 2, color });
        // The stars have the last 40 of the row to themselves, which is why the metric's width
        // above is four fifths of 132.5 less 40, or 66.
        expectText(m, '★★★', { x: B - 5 - 40, y: 20, size: 5, color: STAR });
        expectText(m, '2、生活习惯', { x: 25 + inner / 5, size: 2, color });
        // The second metric has a name but no stars, so exactly one text of stars may be drawn.
        expect(m.texts.filter((t) => t.text.startsWith('★'))).toHaveLength(1);
      },
    ],
    [
      { kind: '10091016', evaluateType: '10661001' },
      (m) => {
        artwork(m, 'evalution.jpg');
        expectText(m, '小班上学期评估', { y: 20, size: 4, color: GREY, centred: true });
        // The columns meet at 81.25 with 2 free on either side. Each is 81.25 − 27 = 54.25 wide,
        // of which the last 15 hold the stars and 39.25 the metric.
        const half = B / 2;
        expectText(m, '家长评估', { x: 25, y: 25.6, size: 2, color: GREY });
        expectText(m, '老师评估', { x: half + 2, y: 25.6, size: 2, color: GREY });
        // Counted down from the heading: 25.6 + 2.8 for its line, 1 of space, and 1.1 that centres
        // a line of 2.8 on stars 5 high, together 30.5.
        expectText(m, '1、身体协调', { x: 25, y: 25.6 + 2.8 + 1 + 1.1, w: half - 27 - 15, size: 2, color }, 0);
        expectText(m, '★★★', { x: half - 2 - 15, size: 5, color: STAR }, 0);
        expectText(m, '1、身体协调', { x: half + 2, w: half - 27 - 15, size: 2, color }, 1);
        expectText(m, '★★★', { x: B - 25 - 15, size: 5, color: STAR }, 1);
      },
    ],
    [
      { kind: '10091016', evaluateType: '10661001', noParents: true },
      (m) => {
        expect(m.texts.some((t) => t.text === '家长评估')).toBe(false);
        expectText(m, '老师评估', { x: 25, size: 2, color: GREY });
        // With the parents' column gone the teachers' starts at 25 and takes the full width: 162.5
        // − 50 − 15 = 97.5 for the metric.
        expectText(m, '1、身体协调', { x: 25, w: B - 50 - 15, size: 2, color });
      },
    ],
    [
      { kind: '10091016', generalEvaluateType: 2 },
      (m) => {
        artwork(m, 'evalutionMajor.png');
        // Here the table is part of the picture, so no text may be drawn over it.
        expect(m.texts).toEqual([]);
      },
    ],
    [
      { kind: '10091016', isComplete: 0 },
      (m) => {
        artwork(m, 'evalution.jpg');
        // An evaluation that is not complete keeps the simple table's background but shows no
        // headings, metrics or stars.
        expect(m.texts).toEqual([]);
      },
    ],
    [
      { kind: '10091002' },
      (m) => {
        // A kind without a miniature gives an item with no background, photo or text, and not an
        // error.
        expect(m.background).toBeNull();
        expect([m.photos, m.texts]).toEqual([[], []]);
      },
    ],
  ]);
  await shots(page, 'public_page_miniatures_evaluation');
});

test('"园所设置" draws its three pages as the general editor does, with photos of their own sizes', async ({
  page,
  harnessUrl,
}) => {
  // Wider than the general editor's photo, 114.71 against 113.33, and 25 from the right instead of
  // 30, which puts its right edge in line with the message below.
  const message = { w: W / 3.4, h: 85, top: 25, right: 25 };
  await check(page, harnessUrl, [
    [{ kind: '10091022', org: true }, messagePage('10091022', TEXTS.principal, TEXTS.signPrincipal, message)],
    [{ kind: '10091019', org: true }, introductionPage({ w: W / 4, h: 75, top: 30, left: 35 })],
    [{ kind: '10091003', org: true }, messagePage('10091003', TEXTS.chinaLove, TEXTS.signChinaLove, message)],
    [
      { kind: '10091003', org: true, bare: true },
      (m) => {
        // No photo yet: an empty frame of the same size.
        expectPhotos(m, [{ x: B - 25 - W / 3.4, y: 25, w: W / 3.4, h: 85 }]);
        // The frame is still measured as a photo box, and the empty file name tells it from one
        // with a picture.
        expect(m.photos[0]!.file).toBe('');
      },
    ],
    [
      { kind: '10091004', org: true },
      (m) => {
        // The general editor draws this kind as a table page; with `org` set, neither background
        // nor text is expected.
        expect(m.background).toBeNull();
        expect(m.texts).toEqual([]);
      },
    ],
  ]);
  await shots(page, 'public_page_miniatures_org');
});
