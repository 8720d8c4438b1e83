/*
 * Checks the page drawing functions by calling them with small maps and reading the layout trees
 * they return, without rendering any component. A helper picks the function by template name and
 * fills in a fixed folder, colour and description. Reader functions then reduce a tree to photo
 * letters, box sizes, a background name or text widths, and the cases compare these with literal
 * values. The groups cover which photo lands in which box, the backgrounds, the measures and the
 * texts. The expected numbers are literals on purpose of comparison, so a changed divisor in a
 * layout has to be changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/business_module/model/entities';
import { PhotoTopicPageMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { settings } from '@/settings';
import { type LayoutNode, type PageDrawing, photosOf, type Screen, textsOf } from '../page_layout/layout';
import { homelandPageDrawing } from './homeland_page_layouts';
import { observedPageDrawing } from './observed_page_layouts';
import { photoPageDrawing } from './photo_page_layouts';
import { newTopicPageDrawing, topicPageDrawing } from './topic_page_layouts';
import { getEnglishMonth, topicPhotoPageDrawing } from './topic_photo_page_layouts';

/**
 * The width matches the 320 that the layouts and the expected sizes are written in; a different
 * default would shift the pages that follow the screen.
 */
const SCREEN: Screen = { width: 320, height: 740 };
/**
 * Used both as the map's path and as the prefix that backgroundOf removes, so the two cannot drift
 * apart.
 */
const FOLDER = '/proFile/background/topic_2/';

/** A photo named by its letter; `L` landscape, `P` portrait, other marks as given. */
const L = (name: string) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer: 1 });
const P = (name: string) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer: 2 });
/**
 * Serves the marks that mean neither orientation, null and 0, whose slot depends on the template.
 */
const marked = (name: string, isHorVer: number | null) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer });

/**
 * Null is part of the result type, which is why the readers below accept a missing drawing.
 */
type Draw = (map: ProFilePageMap, screen: Screen) => PageDrawing | null;
/**
 * Maps the template names used in the cases to their drawing functions. The photo templates share
 * one function and differ by the class name and a flag.
 */
const DRAW: Record<string, Draw> = {
  FirstPage: (m, s) => photoPageDrawing(m, s, 'FirstPage', false),
  SecondPage: (m, s) => photoPageDrawing(m, s, 'SecondPage', false),
  ThirdPage: (m, s) => photoPageDrawing(m, s, 'ThirdPage', false),
  ForthPage: (m, s) => photoPageDrawing(m, s, 'ForthPage', false),
  // The new-book twins pass the same class name as the older templates; the flag true alone
  // selects the other measures and backgrounds.
  NewFirstPage: (m, s) => photoPageDrawing(m, s, 'FirstPage', true),
  NewSecondPage: (m, s) => photoPageDrawing(m, s, 'SecondPage', true),
  NewThirdPage: (m, s) => photoPageDrawing(m, s, 'ThirdPage', true),
  NewForthPage: (m, s) => photoPageDrawing(m, s, 'ForthPage', true),
  TopicPage: topicPageDrawing,
  NewTopicPage: newTopicPageDrawing,
  NewObservedPage: observedPageDrawing,
  // Takes no screen, so the wrapper drops it. A home-school page therefore cannot follow the
  // screen size.
  HomelandPage: (m) => homelandPageDrawing(m),
};

/**
 * The code may be null, to test a map without one. A template name absent from DRAW throws here
 * instead of giving an empty result.
 */
const draw = (template: string, code: string | null, filePath: ProFilePageMap['filePath'], screen = SCREEN) =>
  DRAW[template]!(
    { path: FOLDER, topicHorVer: code, filePath, topicColor: '#F6B75B', classCircleDesc: 'desc' },
    screen,
  );

/** The photo boxes of a drawing (not the topic badge, which is contain-fitted). */
const boxesOf = (d: PageDrawing | null) => photosOf(d?.content ?? null).filter((p) => p.fit === 'cover');

/** The photos the boxes show, in drawing order, by letter ('' for an empty box). */
const shown = (d: PageDrawing | null) =>
  boxesOf(d).map((p) => (p.src ? (/\/p\/(\w+)\.jpg$/.exec(p.src)?.[1] ?? p.src) : ''));

/**
 * Values stay unrounded; each test chooses its own tolerance.
 */
const sizes = (d: PageDrawing | null) => boxesOf(d).map((p) => [p.width, p.height]);

/**
 * Leaves the file name relative to the folder. An address that does not contain this prefix stays
 * whole and fails the comparison, while a missing drawing and a missing background both read as
 * null.
 */
const backgroundOf = (d: PageDrawing | null) => d?.background?.replace(settings.fileRootUrl + FOLDER, '') ?? null;

// Each row gives the template, the code, the photo list and the expected letters in drawing order,
// which can differ from list order. In the first row a single landscape slot and a single portrait
// slot receive a, b and c: b replaces a as the last landscape photo, giving b, c.
describe('photo slots', () => {
  it.each<[string, string, ProFilePageMap['filePath'], string[]]>([
    // Mixed arrangements: a single slot takes the last photo of its orientation, several fill in order.
    ['SecondPage', '10421005', [L('a'), L('b'), P('c')], ['b', 'c']],
    ['ForthPage', '10421012', [L('a'), L('b'), L('c'), P('d')], ['d', 'a', 'b', '']],
    ['ForthPage', '10421011', [P('p'), L('a'), P('q'), L('b'), L('c')], ['a', 'b', 'q', 'c']],
    ['ThirdPage', '10421009', [L('a'), L('b')], ['b', '', '']],
    ['SecondPage', '10421005', [L('a'), marked('x', null), marked('y', 0)], ['a', 'y']],
    ['NewThirdPage', '10421008', [], ['', '', '']],
    ['ThirdPage', '10421008', null, ['', '', '']],
    ['ForthPage', '10421012', [FileInfo.fromJson({ filePath: '', isHorVer: 2 }), null, P('b')], ['b', '', '', '']],
    // Fixed-order arrangements take photos by position, whatever their marks; missing ones stay empty.
    ['FirstPage', '10421002', [L('a'), P('b')], ['a']],
    ['ForthPage', '10421014', [L('a')], ['a', '', '', '']],
    ['TopicPage', '10421012', [L('a'), P('b'), L('c'), L('d')], ['b', 'a', 'c', '']],
    ['TopicPage', '10421013', [L('a'), L('b')], ['', '', '', 'b']],
    ['NewTopicPage', '10421005', [P('a'), L('b'), P('c'), L('d')], ['d', 'c']],
    ['NewTopicPage', '10421013', [P('a'), P('b'), P('c'), P('d'), L('e')], ['a', 'b', 'c', 'e']],
    ['NewTopicPage', '10421011', undefined, ['', '', '', '']],
    ['NewTopicPage', '10421007', [L('a'), L('b'), L('c'), L('d')], ['a', 'b', 'c']],
    ['NewObservedPage', '10431011', [L('a'), L('b')], ['b', '']],
    ['NewObservedPage', '10431020', [P('p'), L('a'), L('b'), L('c')], ['p', 'a', 'b']],
    ['NewObservedPage', '10431023', [L('a'), P('p'), L('b'), P('q'), P('r')], ['p', 'b', 'q']],
    ['NewObservedPage', '10431012', [marked('x', null), L('a')], ['x', 'a']],
    ['NewObservedPage', '10431007', [L('a'), L('b'), L('c')], ['a', 'b']],
    ['NewObservedPage', '10431016', [P('a')], ['a', '', '']],
    // Home-school pages: a single slot keeps the first photo; pure arrangements take marked photos only.
    ['HomelandPage', '10681005', [L('a'), P('b'), P('c')], ['a', '']],
    ['HomelandPage', '10681010', [marked('x', null), P('a'), marked('y', 0), P('b')], ['a', 'b']],
    ['HomelandPage', '10681007', [marked('x', null), L('a'), L('b')], ['a', 'x']],
    ['HomelandPage', '10681013', [P('p'), P('q'), L('a'), L('b'), L('c')], ['p', 'a', 'b']],
    ['HomelandPage', '10681017', [P('a'), P('b'), P('c')], ['a', 'c', 'b']],
    ['HomelandPage', '10681003', [L('a'), P('b')], ['a']],
    ['HomelandPage', '10681001', [], ['']],
  ])('%s %s', (template, code, photos, expected) => {
    // Comparing the whole array also checks the number of boxes, since a box without a photo
    // contributes an empty string and is not dropped.
    expect(shown(draw(template, code, photos))).toEqual(expected);
  });

  it('load photos from the file host, a full address unchanged', () => {
    // Reads the source itself, because shown would cut it down to a letter and hide the host.
    const d = draw('FirstPage', '10421001', [FileInfo.fromJson({ filePath: 'https://cdn.example.org/a.jpg' })]);
    expect(photosOf(d?.content ?? null)[0]?.src).toBe('https://cdn.example.org/a.jpg');
    expect(photosOf(draw('FirstPage', '10421001', [L('a')])?.content ?? null)[0]?.src).toBe(
      `${settings.fileRootUrl}/p/a.jpg`,
    );
  });
});

describe('backgrounds', () => {
  // The first three rows expect no background at all, the following ones a fallback image with
  // nothing on it. The code with a leading space gets the fallback too, so codes are matched
  // exactly, without trimming.
  it('append their file to the folder; a code a template does not draw gives its fallback', () => {
    // [template, code, background, whether anything is drawn on it]
    const cases: [string, string | null, string | null, boolean][] = [
      ['FirstPage', '10421003', null, false],
      ['FirstPage', '10421005', null, false],
      ['ForthPage', null, null, false],
      ['TopicPage', ' 10421001', 'title/first_two.png', false],
      ['TopicPage', '10431001', 'title/first_two.png', false],
      ['NewTopicPage', null, 'title/first_two.png', false],
      ['NewObservedPage', '10421001', 'first.png', false],
      ['HomelandPage', '10431001', '/homeland_sixth.jpg', false],
      ['TopicPage', '10421004', 'title/first_one.png', true],
      ['NewTopicPage', '10421004', 'title/first_four.png', true],
      ['NewObservedPage', '10431026', 'ninth.png', true],
      ['HomelandPage', '10681018', '/homeland_first.jpg', true],
    ];
    for (const [template, code, background, drawn] of cases) {
      // One landscape photo is enough for every row, since an arrangement is drawn even when its
      // slots stay empty.
      const d = draw(template, code, [L('a')]);
      // Template and code are repeated on both sides so that a failure names the case, which a
      // loop inside one test would otherwise not show.
      expect([template, code, backgroundOf(d), !!d?.content]).toEqual([template, code, background, drawn]);
    }
  });

  it('are left out without a folder, and the badge with them', () => {
    // Calls the function directly because draw always sets a path.
    const d = topicPageDrawing({ topicHorVer: '10421001', filePath: [L('a')] }, SCREEN);
    expect(d.background).toBeNull();
    // The missing folder affects the background but must not cost the page its photo.
    expect(shown(d)).toEqual(['a']);
    // Even the fallback for an unknown code needs the folder, so it is null here as well.
    expect(homelandPageDrawing({ topicHorVer: 'x' }).background).toBeNull();
  });

  // The three lists run in parallel: index i stands for code 10421001 + i. At index 1, code
  // "10421002", the older FirstPage has "second.png" and its twin "third.png". An entry added to
  // one list has to be added to the others at the same index.
  it('of the new-book photo twins differ from the older classes as printed', () => {
    const older = [
      'first',
      'second',
      'third',
      'third',
      'forth',
      'forth',
      'second',
      'forth',
      'forth',
      'fifth',
      'fifth',
      'first',
      'forth',
      'forth',
    ];
    const twin = [
      'first',
      'third',
      'fifth',
      'fifth',
      'forth',
      'second',
      'second',
      'second',
      'sixth',
      'fifth',
      'fifth',
      'first',
      'second',
      'sixth',
    ];
    // Gives the class that draws each code: two codes for First, three for Second, four for Third
    // and five for Forth.
    const classes = [
      'First',
      'First',
      'Second',
      'Second',
      'Second',
      'Third',
      'Third',
      'Third',
      'Third',
      'Forth',
      'Forth',
      'Forth',
      'Forth',
      'Forth',
    ];
    // The prefix is empty or "New", which together with the class name forms a key of DRAW. No
    // photos are needed, as the background depends on the code.
    const files = (prefix: string) =>
      classes.map((c, i) => backgroundOf(draw(`${prefix}${c}Page`, String(10421001 + i), [])));
    expect(files('')).toEqual(older.map((f) => `${f}.png`));
    expect(files('New')).toEqual(twin.map((f) => `${f}.png`));
  });
});

/** The widths of a drawing's boxes of fixed width that `match`. */
function widthsOf(d: PageDrawing | null, match: (b: LayoutNode & { kind: 'box' }) => boolean): number[] {
  // Filled before descending into children, so an outer box comes before the boxes inside it and
  // index 0 is the first match from the top.
  const found: number[] = [];
  const walk = (n: LayoutNode | null) => {
    if (!n) return;
    // Checking for a number leaves out boxes with no width or with the width "fill".
    if (n.kind === 'box' && typeof n.width === 'number' && match(n)) found.push(n.width);
    if (n.kind === 'column' || n.kind === 'row') n.children.forEach(walk);
    if (n.kind === 'box' || n.kind === 'flex') walk(n.child);
    // Layers wrap their node, unlike the children of a column or row, so they need a step of their
    // own.
    if (n.kind === 'stack') for (const l of n.layers) walk(l.node);
  };
  walk(d?.content ?? null);
  return found;
}

/** The first band of a drawing (a box of fixed height across its holder). */
function bandOf(node: LayoutNode | null): number | null {
  // Searches depth first and stops at the first hit. It enters columns and rows but not boxes,
  // flex parts or stacks, so a band nested in one of those would not be found.
  if (!node) return null;
  // A full-width box with a numeric height is what counts as a band; a box with a fixed width is
  // passed over.
  if (node.kind === 'box' && node.width === 'fill' && typeof node.height === 'number') return node.height;
  if (node.kind === 'column' || node.kind === 'row') {
    for (const c of node.children) {
      const h = bandOf(c);
      // Compares with null rather than testing truth, so that a band of height 0 would still end
      // the search.
      if (h !== null) return h;
    }
  }
  return null;
}

describe('sizes', () => {
  it('follow the screen height in the bands and nowhere else', () => {
    // Passes the same three photos for each template and varies the height alone. A page without a
    // band gives null, which fails the numeric checks.
    const at = (template: string, code: string, height: number) =>
      bandOf(draw(template, code, [L('a'), L('b'), P('c')], { width: 320, height })?.content ?? null);
    expect(at('FirstPage', '10421001', 460)).toBeCloseTo(200, 9);
    // The rounded literal allows two decimals here: 640 / 3.7 is 172.97, and 740 / 3.7 is the 200
    // expected below.
    expect(at('ThirdPage', '10421008', 640)).toBeCloseTo(172.97, 2);
    // The twin takes a quarter of the height, 640 / 4 = 160 and 740 / 4 = 185, and comes out
    // exact.
    expect(at('NewThirdPage', '10421008', 640)).toBe(160);
    expect(at('ThirdPage', '10421008', 740)).toBeCloseTo(200, 9);
    expect(at('NewThirdPage', '10421008', 740)).toBe(185);
    // Both width and height differ from the default screen, and the sizes must still be identical.
    expect(sizes(draw('HomelandPage', '10681011', [], { width: 600, height: 300 }))).toEqual(
      sizes(draw('HomelandPage', '10681011', [])),
    );
  });

  it('follow the screen width where the page says so', () => {
    // Differs from the default in width alone, so any changed measure comes from the width.
    const wide: Screen = { width: 360, height: 740 };
    // Rounded to text with two decimals, which keeps the expected table readable. The first box is
    // a little taller than the other three at the same width.
    const ten = sizes(draw('TopicPage', '10421010', [], wide)).map(([w, h]) => [w!.toFixed(2), h!.toFixed(2)]);
    expect(ten).toEqual([
      ['116.36', '90.00'],
      ['116.36', '87.27'],
      ['116.36', '87.27'],
      ['116.36', '87.27'],
    ]);
    for (const template of ['TopicPage', 'NewTopicPage']) {
      for (const [w, h] of sizes(draw(template, '10421014', [], wide))) {
        // The width is a quarter of 360. The comparison is exact, so the factor needs the same
        // number of digits as in the layouts under test.
        expect([w, h]).toEqual([90, 90 * 1.33333333333]);
      }
    }
    // The text box has no name in the tree, so its height of 120 identifies it.
    const textBox = (d: PageDrawing | null) => widthsOf(d, (b) => b.height === 120);
    // At this width the twin gives 240.8, while the older page below keeps 320 / 1.3, about
    // 246.15, whatever the screen.
    expect(textBox(draw('NewTopicPage', '10421001', [], wide))[0]).toBeCloseTo(240.8, 2);
    expect(textBox(draw('TopicPage', '10421001', [], wide))).toEqual([320 / 1.3]);
    // The text "A" serves as a marker: the box directly around it is the one measured. Its width
    // follows the screen, 360 / 1.5 = 240, and the single-element result shows that no second box
    // matches.
    const analysis = observedPageDrawing({ topicHorVer: '10431005', analysisEvaluation: 'A' }, wide);
    expect(widthsOf(analysis, (b) => b.child?.kind === 'text' && b.child.text === 'A')).toEqual([240]);
  });

  // With an empty photo list the boxes still have their sizes, so the arrangement can be measured
  // alone. The long decimals come from the layouts' factors: for "10431011" the height is 160 /
  // 1.333333333 = 120.00000003, not 120.
  it.each<[string, string, ProFilePageMap['filePath'], number[][]]>([
    ['TopicPage', '10421001', [], [[266.6666666666667, 200.00000000500003]]],
    ['TopicPage', '10421002', [], [[200, 266.6666666666]]],
    [
      'TopicPage',
      '10421003',
      [],
      [
        [177.77777777777777, 133.33333333336665],
        [177.77777777777777, 133.33333333336665],
      ],
    ],
    [
      'TopicPage',
      '10421004',
      [],
      [
        [130.6122448979592, 174.1496598635102],
        [130.6122448979592, 174.1496598635102],
      ],
    ],
    [
      'TopicPage',
      '10421005',
      [],
      [
        [237.037037037037, 177.7777777777822],
        [152.38095238095238, 203.17460317459808],
      ],
    ],
    [
      'TopicPage',
      '10421006',
      [],
      [
        [177.77777777777777, 133.33333333336665],
        [133.33333333333334, 100.00000000000003],
        [133.33333333333334, 100.00000000000003],
      ],
    ],
    [
      'TopicPage',
      '10421007',
      [],
      [
        [100, 133.33333333],
        [100, 133.33333333],
        [160, 213.333333333328],
      ],
    ],
    [
      'TopicPage',
      '10421008',
      [],
      [
        [168.42105263157896, 126.31578947368455],
        [168.42105263157896, 126.31578947368455],
        [114.28571428571429, 152.38095238094857],
      ],
    ],
    [
      'TopicPage',
      '10421009',
      [],
      [
        [128, 170.66666666624],
        [128, 96],
        [128, 170.66666666624],
      ],
    ],
    [
      'NewTopicPage',
      '10421005',
      [],
      [
        [206.4516129032258, 154.83870967742322],
        [168.42105263157896, 203.17460317459808],
      ],
    ],
    [
      'NewTopicPage',
      '10421007',
      [],
      [
        [91.42857142857143, 121.90476190171428],
        [91.42857142857143, 121.90476190171428],
        [139.13043478260872, 203.17460317459808],
      ],
    ],
    [
      'NewTopicPage',
      '10421008',
      [],
      [
        [160, 120.00000000000031],
        [160, 120.00000000000031],
        [114.28571428571429, 152.38095238094857],
      ],
    ],
    ['FirstPage', '10421001', [], [[320 / 1.1, 240 / 1.1]]],
    [
      'SecondPage',
      '10421004',
      [],
      [
        [320 / 1.9, (320 / 1.9) * 1.33333333333],
        [320 / 2.3, (320 / 2.3) * 1.33333333333],
      ],
    ],
    [
      'ThirdPage',
      '10421009',
      [],
      [
        [256, 256 / 1.33333333333],
        [128, 128 * 1.33333333333],
        [128, 128 * 1.33333333333],
      ],
    ],
    [
      'NewThirdPage',
      '10421009',
      [],
      [
        [256, 320 / 1.35 / 1.33333333333],
        [128, 128 * 1.33333333333],
        [128, 128 * 1.33333333333],
      ],
    ],
    [
      'ForthPage',
      '10421010',
      [],
      [
        [320 / 2.4, 320 / 2.4 / 1.33333333333],
        [320 / 2.4, 320 / 2.4 / 1.33333333333],
        [320 / 2.4, 320 / 2.4 / 1.33333333333],
        [270, 270 / 1.35555555555],
      ],
    ],
    ['HomelandPage', '10681001', [], [[256, 192.000000048]]],
    ['HomelandPage', '10681002', [], [[266.6666666666667, 200.00000005]]],
    [
      'HomelandPage',
      '10681006',
      [],
      [
        [188.23529411764707, 141.1764705917647],
        [188.23529411764707, 141.1764705917647],
      ],
    ],
    [
      'HomelandPage',
      '10681015',
      [],
      [
        [114.28571428857144, 320 / 2.1],
        [114.28571428857144, 320 / 2.1],
        [(320 / 2.2) * 1.333333333, 320 / 2.2],
      ],
    ],
    [
      'HomelandPage',
      '10681016',
      [],
      [
        [160, 120.00000003],
        [160, 160 * 1.333333333],
        [128, 128 * 1.333333333],
      ],
    ],
    [
      'HomelandPage',
      '10681012',
      [],
      [
        [(320 / 1.8) * 1.333333333, 320 / 1.8],
        [152.38095234285714, 320 / 2.8],
        [152.38095234285714, 320 / 2.8],
      ],
    ],
    ['NewObservedPage', '10431001', [], [[256, 192.000000048]]],
    ['NewObservedPage', '10431002', [], [[228.57142857142858, 171.4285714714286]]],
    [
      'NewObservedPage',
      '10431011',
      [],
      [
        [160, 120.00000003],
        [150, 150 * 1.333333333],
      ],
    ],
  ])('%s %s as printed', (template, code, photos, expected) => {
    // Within 1e-9: the factors' digits differ from the ninth decimal on (256 / k is 192.000000048).
    const got = sizes(draw(template, code, photos));
    // Needed before the loop, which walks the boxes found: with one box too few it would end early
    // and pass.
    expect(got).toHaveLength(expected.length);
    for (const [i, wh] of got.entries()) {
      // Nine digits accept a difference below 5e-10. A layout using a factor with more decimals
      // would give 192 instead of 192.000000048 and fail.
      for (const [j, v] of wh.entries()) expect(v).toBeCloseTo(expected[i]![j]!, 9);
    }
  });
});

describe('texts', () => {
  it('size the description of "10421005" by its length in UTF-16 units', () => {
    // The name draw hides the helper above within this loop and stands for the two topic page
    // functions.
    for (const draw of [topicPageDrawing, newTopicPageDrawing]) {
      // Finds the text by its content, so a description that is not drawn gives undefined and
      // fails.
      const sizeOf = (desc: string) =>
        textsOf(draw({ topicHorVer: '10421005', classCircleDesc: desc }, SCREEN).content).find((t) => t.text === desc)
          ?.size;
      // The limit lies at 100: 99 units give size 8, 100 give 6. The emoji counts as two units, so
      // 98 characters and one emoji also reach 100, although a reader sees 99 characters.
      expect([sizeOf('字'.repeat(99)), sizeOf('字'.repeat(100)), sizeOf(`${'字'.repeat(98)}😀`)]).toEqual([8, 6, 6]);
    }
  });

  it('show the observation header in the topic colour, missing texts as empty', () => {
    // Leaves out the record, the analysis, the cause and the photos, which a page has to tolerate.
    const d = observedPageDrawing(
      {
        topicHorVer: '10431003',
        topicColor: '#5BB8F6',
        classCirclelable: '陈思雨',
        classCircleTopic: '科学',
        pushDate: '2024-04-16',
      },
      SCREEN,
    );
    // The colour is a number with the alpha byte first, so hexadecimal text makes it comparable
    // with the input: "#5BB8F6" becomes ff5bb8f6.
    const texts = textsOf(d.content).map((t) => [t.text, t.color.toString(16), t.size, t.bold]);
    // The first four texts are the two header blocks, each a coloured line followed by a grey one.
    expect(texts.slice(0, 4)).toEqual([
      ['观察领域', 'ff5bb8f6', 6, true],
      ['科学', 'ff5f5f5f', 6, true],
      ['观察者：陈思雨', 'ff5bb8f6', 6, true],
      ['观察时间：2024-04-16', 'ff5f5f5f', 6, true],
    ]);
    // The three remaining texts are the record, the analysis and the cause of "10431003". They
    // stay in the tree as empty strings rather than vanishing.
    expect(texts.slice(4).map((t) => t[0])).toEqual(['', '', '']);
  });

  it('of a photo-topic page: the month line, items in order, photos sized by orientation', () => {
    // Mixes texts, photos, an item of type 5 and a photo without a message or orientation. The
    // type 5 text must not appear in any output below.
    const pageMessage = PhotoTopicPageMessage.fromJson({
      leftList: [
        { type: 2, message: '寻找春天' },
        { type: 1, message: '/p/a.jpg', isHorOrVer: 1 },
        { type: 5, message: 'never' },
        { type: 4, message: '正文' },
      ],
      rightList: [
        { type: 3, message: '春天的颜色' },
        { type: 1, message: '/p/b.jpg', isHorOrVer: 2 },
        { type: 1, message: null },
      ],
    });
    // Leaving out the date or the colour tests the defaults; the last argument is the text looked
    // up as the chip.
    const page = (index: number, pushDate?: string, color?: string) =>
      topicPhotoPageDrawing({ pageMessage, index, pushDate }, color, '春天来了');
    const texts = (d: PageDrawing) => textsOf(d.content).map((t) => t.text);
    // Index 2 puts the month before the year. The left list comes before the right one, and the
    // text passed to the function follows the first item.
    expect(texts(page(2, '2023-05-20'))).toEqual(['May', '·', '2023', '寻找春天', '春天来了', '正文', '春天的颜色']);
    // An odd index turns the line round, year first.
    expect(texts(page(3, '2023-05-20')).slice(0, 3)).toEqual(['2023', '·', 'May']);
    // The month "5" has one digit and yields no name, but the year is still shown.
    expect(texts(page(1, '2023-5-20')).slice(0, 3)).toEqual(['2023', '·', '']);
    // Without a date the dot remains between two empty texts.
    expect(texts(page(1)).slice(0, 3)).toEqual(['', '·', '']);
    // The width is 135 throughout: the landscape photo is 135 × 3 / 4 = 101.25 high, the portrait
    // one 135 × 4 / 3 = 180. The third item has no orientation and gets the portrait size, and its
    // box is kept despite the null message.
    expect(sizes(page(2))).toEqual([
      [135, 101.25],
      [135, 180],
      [135, 180],
    ]);
    const month = (d: PageDrawing) => textsOf(d.content)[0]!.color;
    const chip = (d: PageDrawing) => textsOf(d.content).find((t) => t.text === '春天来了')!;
    // Without a colour the month uses a fixed default. The given text lists alpha, red, green and
    // blue in decimal: 255, 246, 183, 91 are ff, f6, b7, 5b.
    expect([month(page(2, '2023-05-20')), month(page(2, '2023-05-20', '255,246,183,91'))]).toEqual([
      0xff39acdc, 0xfff6b75b,
    ]);
    expect(chip(page(2)).size).toBe(4);
    // The map built here has no path, so there is no folder to take a background from.
    expect(page(2).background).toBeNull();
  });

  it('name the months of two-digit month texts only', () => {
    // Covers both ends of the range and the step from a leading zero to two full digits.
    expect(['01', '05', '09', '10', '12'].map(getEnglishMonth)).toEqual([
      'January',
      'May',
      'September',
      'October',
      'December',
    ]);
    // One digit, out-of-range numbers, missing values and a leading space give an empty string
    // instead of an error, which the month line above relies on.
    expect(['1', '5', '00', '13', '', null, undefined, ' 05'].map(getEnglishMonth)).toEqual([
      '',
      '',
      '',
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});
