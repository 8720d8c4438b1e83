/*
 * Checks the drawings behind the editors' page previews as plain data, without rendering them. A
 * test names a preview, a page code and a list of photos; `draw` turns these into a map, `DRAW`
 * picks the function that builds the drawing, and the helpers flatten the resulting tree into
 * photos, texts or a background name to compare. The drawing functions take their sizes as
 * arguments, so no screen has to be set up. The later tests cover colour parsing, the choice of a
 * preview from a page's data, and the two-halves block that ends some observation pages.
 */
import { describe, expect, it } from 'vitest';
import { FileInfo } from '@/business_module/model/entities';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { settings } from '@/settings';
import { colorOfText, colorText, DEFAULT_TOPIC_COLOR } from '../page_layout/colors';
import { type Cross, type PageDrawing, type PhotoNode, photosOf, textsOf } from '../page_layout/layout';
import { pageScale } from '../page_layout/layout_page';
import { PHOTO_BACKGROUNDS, TOPIC_BACKGROUNDS } from '../template/arrangement_frames';
import { homelandPreviewDrawing } from './homeland_preview_layouts';
import { observedPreviewDrawing } from './observed_preview_layouts';
import { photoPreviewDrawing } from './photo_preview_layouts';
import { previewPageSize } from './preview_size';
import { choosePreview, type PreviewName } from './preview_template';
import { topicPreviewDrawing } from './topic_preview_layouts';

/**
 * At this width the preview page is 390 / 1.2 / 2 = 162.5 wide, the number that the exact size
 * checks below start from.
 */
const W = 390;
const FOLDER = '/proFile/background/topic_2/';

/**
 * A photo's `isHorVer` decides which slots it can take: 1 is landscape and 2 is portrait. The
 * letter ends up in the path, which is how `shown` later tells the photos apart.
 */
const L = (name: string) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer: 1 });
const P = (name: string) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer: 2 });
/**
 * For marks outside 1 and 2, such as 0, 3 or null, which the arrangements treat differently from
 * one another.
 */
const marked = (name: string, isHorVer: number | null) => FileInfo.fromJson({ filePath: `/p/${name}.jpg`, isHorVer });
/**
 * Has a mark but no path, so it can claim a slot by its orientation and still show nothing.
 */
const blank = (isHorVer: number) => FileInfo.fromJson({ filePath: '', isHorVer });

type Draw = (map: ProFilePageMap, width: number) => PageDrawing | null;
const photoPage =
  (pageClass: 'FirstPage' | 'SecondPage' | 'ThirdPage' | 'ForthPage', twin: boolean): Draw =>
  (m, w) =>
    photoPreviewDrawing(m, previewPageSize(w), pageClass, twin);
/**
 * The `Record` type makes the compiler demand an entry for every preview name, so a new preview
 * cannot be added without saying here how it is drawn.
 */
const DRAW: Record<PreviewName, Draw> = {
  FirstPage: photoPage('FirstPage', false),
  NewFirstPage: photoPage('FirstPage', true),
  SecondPage: photoPage('SecondPage', false),
  NewSecondPage: photoPage('SecondPage', true),
  ThirdPage: photoPage('ThirdPage', false),
  NewThirdPage: photoPage('ThirdPage', true),
  ForthPage: photoPage('ForthPage', false),
  NewForthPage: photoPage('ForthPage', true),
  // The topic previews take the raw screen width and the page height as two separate arguments,
  // since their cells follow the one and their offsets the other.
  TopicPage: (m, w) => topicPreviewDrawing(m, w, previewPageSize(w).pageHeight, false),
  NewTopicPage: (m, w) => topicPreviewDrawing(m, w, previewPageSize(w).pageHeight, true),
  // These two take no size at all, so the width given to `draw` has no effect on them.
  HomelandPage: (m) => homelandPreviewDrawing(m),
  NewObservedPage: (m) => observedPreviewDrawing(m),
};

/**
 * The text values all differ, so a test can find a text in the drawing by its content. The code is
 * passed on as it is, null and undefined included, because the previews must cope with both.
 */
const mapOf = (code: string | null | undefined, filePath: ProFilePageMap['filePath']): ProFilePageMap => ({
  path: FOLDER,
  topicHorVer: code,
  filePath,
  topicColor: '#F6B75B',
  classCircleTopic: '自然探索',
  classCirclelable: '陈思雨',
  classCircleDesc: 'desc',
  analysisEvaluation: 'analysis',
  causeAction: 'cause',
  pushDate: '2024-04-16',
});

const draw = (name: PreviewName, code: string | null | undefined, filePath: ProFilePageMap['filePath'], w = W) =>
  DRAW[name](mapOf(code, filePath), w);

/** The photo cells of a drawing (not the topic's shape image). */
const cellsOf = (d: PageDrawing | null) =>
  photosOf(d?.content ?? null).filter((p) => !p.src.endsWith('title/shape.png'));

/** What the cells show, in drawing order, by letter ('' for an empty cell). */
const shown = (d: PageDrawing | null) =>
  cellsOf(d).map((p) => (p.src ? (/\/p\/(\w+)\.jpg$/.exec(p.src)?.[1] ?? p.src) : ''));

/**
 * Leaves the file name within the folder. An address that does not begin with the expected root
 * and folder stays whole and so fails the comparison. `FOLDER` ends in a slash and the home-school
 * names keep one of their own, hence '/homeland_sixth.jpg' in the table below.
 */
const backgroundOf = (d: PageDrawing | null) => d?.background?.replace(settings.fileRootUrl + FOLDER, '') ?? null;

describe('the preview page', () => {
  it('is W / 1.2 / 2 wide and that × 1.421576763485477 high', () => {
    // Compared to the last digit: 390 / 1.2 / 2 is 162.5, and 162.5 × 1.421576763485477 is
    // 231.00622406639002. Changing the order of the operations could shift the final digits.
    expect(previewPageSize(390)).toEqual({ pageWidth: 162.5, pageHeight: 231.00622406639002 });
    expect(previewPageSize(360).pageWidth).toBe(150);
  });
});

// Codes must match exactly. ' 10421001' with a leading space and '104310011' with an extra digit
// both count as unknown and are neither trimmed nor shortened. What an unknown code leads to
// depends on the preview: no drawing at all, four portraits, or a background alone.
describe('dispatch', () => {
  it.each<[PreviewName, string | null | undefined, string | null, number]>([
    // [preview, code, background, cells drawn]
    ['FirstPage', '10421001', 'first.png', 1],
    ['NewFirstPage', '10421002', 'third.png', 1],
    ['SecondPage', '10421005', 'forth.png', 2],
    ['NewThirdPage', '10421009', 'sixth.png', 3],
    // First to Third draw nothing for a code outside theirs.
    ['FirstPage', '10421003', null, 0],
    ['SecondPage', '0', null, 0],
    ['ThirdPage', undefined, null, 0],
    // The four-photo previews draw four portraits for any code they do not know.
    ['ForthPage', '0', 'forth.png', 4],
    ['ForthPage', '', 'forth.png', 4],
    ['ForthPage', null, 'forth.png', 4],
    ['ForthPage', '10421001', 'forth.png', 4],
    ['NewForthPage', '10421015', 'sixth.png', 4],
    ['NewForthPage', '10421013', 'second.png', 4],
    // The others show their bare background.
    ['TopicPage', '0', 'title/first_two.png', 0],
    ['NewTopicPage', ' 10421001', 'title/first_two.png', 0],
    ['TopicPage', '10431001', 'title/first_two.png', 0],
    ['HomelandPage', '', '/homeland_sixth.jpg', 0],
    ['HomelandPage', '10431001', '/homeland_sixth.jpg', 0],
    ['NewObservedPage', null, 'first.png', 0],
    ['NewObservedPage', '104310011', 'first.png', 0],
    ['TopicPage', '10421009', 'title/first_three.png', 3],
    ['NewTopicPage', '10421009', 'title/first_five.png', 3],
    ['HomelandPage', '10681008', '/homeland_second.jpg', 2],
    ['NewObservedPage', '10431024', 'third.png', 3],
  ])('%s %j', (name, code, background, cells) => {
    // Four portraits are supplied in each case, so the count comes from the slots of the
    // arrangement and not from the photos: 'FirstPage' is given four and draws one cell.
    const d = draw(name, code, [P('a'), P('b'), P('c'), P('d')]);
    expect([backgroundOf(d), cellsOf(d).length]).toEqual([background, cells]);
    // A bare background must also be free of texts, although the map carries a value for each of
    // them.
    if (cells === 0) expect(textsOf(d?.content ?? null)).toEqual([]);
  });

  it('draws no artwork without a folder, and no shape image either', () => {
    // The map has no `path`. The shape image lies in the same folder as the background, so both
    // have to disappear, while the photo is still drawn because its address is built from the file
    // root.
    const d = topicPreviewDrawing({ topicHorVer: '10421001', filePath: [L('a')] }, W, 231, false);
    expect(d.background).toBeNull();
    expect(photosOf(d.content).map((p) => p.src)).toEqual([`${settings.fileRootUrl}/p/a.jpg`]);
    expect(homelandPreviewDrawing({ topicHorVer: '10681001' }).background).toBeNull();
    expect(photoPreviewDrawing({ topicHorVer: '10421001' }, previewPageSize(W), 'FirstPage', false)?.background).toBe(
      null,
    );
  });

  it('uses a folder that is a full address as it is, and photos on the file host', () => {
    // This photo has no orientation mark either, and the one-photo page takes it all the same.
    const d = draw('FirstPage', '10421001', [FileInfo.fromJson({ filePath: 'https://cdn.example.org/a.jpg' })]);
    expect(cellsOf(d)[0]?.src).toBe('https://cdn.example.org/a.jpg');
    const full = photoPreviewDrawing(
      { path: 'https://cdn.example.org/bg/', topicHorVer: '10421001' },
      previewPageSize(W),
      'FirstPage',
      false,
    );
    expect(full?.background).toBe('https://cdn.example.org/bg/first.png');
  });
});

// Expected letters are in drawing order, '' marking an empty cell. Slots fill by one of several
// rules. In '10421013' of 'ForthPage' the first slot holds the last landscape and the others take
// portraits as they come: a landscape, p portrait, b landscape, q portrait give b, p, q and an
// empty cell. Photos beyond the slots are dropped. Drawing order can differ from filling order, as
// in '10681017', where a, b, c, d show as a, c, b.
describe('photo slots', () => {
  it.each<[PreviewName, string, ProFilePageMap['filePath'], string[]]>([
    // A one-photo page shows its first photo only, whatever its mark.
    ['FirstPage', '10421001', [P('a'), L('b')], ['a']],
    ['SecondPage', '10421005', [L('a'), L('b')], ['b', '']],
    ['NewSecondPage', '10421005', [], ['', '']],
    ['SecondPage', '10421005', [P('p'), L('a')], ['a', 'p']],
    ['ThirdPage', '10421008', [P('p'), L('a'), L('b')], ['a', 'p', 'b']],
    ['ThirdPage', '10421008', [L('a'), L('b'), L('c')], ['a', '', 'b']],
    ['NewThirdPage', '10421009', [L('a'), L('b'), P('p')], ['b', 'p', '']],
    ['ThirdPage', '10421006', [L('a'), L('b'), L('c'), L('d')], ['a', 'b', 'c']],
    // Positional arrangements short of photos leave their cells empty.
    ['ThirdPage', '10421007', [P('a')], ['a', '', '']],
    ['ForthPage', '10421010', null, ['', '', '', '']],
    ['ForthPage', '0', [L('a'), P('b'), L('c'), P('d'), P('e')], ['a', 'b', 'c', 'd']],
    ['ForthPage', '10421013', [L('a'), P('p'), L('b'), P('q')], ['b', 'p', 'q', '']],
    ['ForthPage', '10421013', [P('a'), P('b'), P('c'), P('d')], ['', 'a', 'b', 'c']],
    ['ForthPage', '10421012', [L('a'), L('b'), L('c'), P('p')], ['p', 'a', 'b', '']],
    ['ForthPage', '10421011', [L('a'), P('p'), L('b'), P('q')], ['a', 'b', 'q', '']],
    ['NewForthPage', '10421011', [marked('x', 0), marked('y', null), L('a'), marked('z', 3)], ['a', '', 'z', '']],
    // An empty path takes no first-free slot, and empties a last-wins one.
    ['ForthPage', '10421013', [blank(2), P('a'), L('h'), blank(1)], ['', 'a', '', '']],
    ['TopicPage', '10421012', [blank(1), L('b')], ['', 'b', '', '']],
    ['TopicPage', '10421005', [P('p'), L('l')], ['l', 'p']],
    ['TopicPage', '10421008', [L('a'), L('b'), L('c'), P('p'), P('q')], ['a', 'b', 'q']],
    ['NewTopicPage', '10421009', [L('a'), P('p'), L('b'), P('q'), P('r')], ['p', 'b', 'q']],
    ['TopicPage', '10421012', [L('a'), P('p'), L('b'), P('q')], ['p', 'a', 'b', 'q']],
    ['TopicPage', '10421012', [L('a'), L('b'), L('c'), L('d')], ['', 'a', 'b', '']],
    ['NewTopicPage', '10421011', [P('p'), L('a'), P('q'), L('b'), L('c')], ['q', 'a', 'b', 'c']],
    ['TopicPage', '10421013', [L('a'), P('p'), L('b'), P('q'), P('r')], ['p', 'q', 'r', 'b']],
    ['TopicPage', '10421003', [P('a'), P('b')], ['a', 'b']],
    ['NewTopicPage', '10421014', [L('a'), L('b'), L('c'), L('d'), L('e')], ['a', 'b', 'c', 'd']],
    ['TopicPage', '10421001', [L('a'), L('b'), L('c')], ['a']],
    // Home-school pages: pure arrangements take photos marked 1 or 2 only; mixed ones count others as portraits.
    ['HomelandPage', '10681010', [L('a'), P('b'), P('c'), P('d')], ['b', 'c']],
    ['HomelandPage', '10681013', [P('p'), L('a'), L('b'), L('c'), P('q')], ['p', 'a', 'b']],
    ['HomelandPage', '10681007', [P('p'), P('q'), L('a')], ['a', 'p']],
    ['HomelandPage', '10681001', [P('a')], ['a']],
    ['HomelandPage', '10681009', [marked('x', 0), marked('y', null)], ['', '']],
    ['HomelandPage', '10681015', [marked('x', 0), L('a'), marked('y', null)], ['x', 'y', 'a']],
    ['HomelandPage', '10681011', [P('p'), L('a')], ['a', '', '']],
    ['HomelandPage', '10681017', [P('a'), P('b'), P('c'), P('d')], ['a', 'c', 'b']],
    ['HomelandPage', '10681005', null, ['', '']],
    // Observation pages.
    ['NewObservedPage', '10431024', [P('a'), L('b'), P('c'), P('d')], ['a', 'b', 'c']],
    ['NewObservedPage', '10431023', [L('x'), L('y'), P('a')], ['a', 'y', '']],
    ['NewObservedPage', '10431021', [L('a'), P('b'), L('c'), L('d'), P('e')], ['e', 'a', 'c']],
    ['NewObservedPage', '10431012', [L('a'), L('b')], ['', 'b']],
    ['NewObservedPage', '10431010', [L('a'), P('b'), P('c')], ['a', 'c']],
    ['NewObservedPage', '10431011', [P('a'), P('b')], ['', 'b']],
    ['NewObservedPage', '10431019', [L('a'), L('b'), L('c'), marked('p', 0)], ['p', 'a', 'b']],
    ['NewObservedPage', '10431013', [L('a'), P('b')], ['a', 'b']],
    ['NewObservedPage', '10431027', [P('a')], ['a', '', '']],
    ['NewObservedPage', '10431020', [], ['', '', '']],
  ])('%s %s', (name, code, photos, expected) => {
    // Traced for the row with blanks: the blank portrait is passed over, so a takes the first
    // portrait slot; h fills the landscape slot, and the blank landscape after it overwrites h.
    // That gives '', a, '', ''.
    expect(shown(draw(name, code, photos))).toEqual(expected);
  });

  // The same preview and code are drawn twice with different photos. Slots kept between calls
  // would let a show up again in the second drawing.
  it('are built afresh from each map', () => {
    expect(shown(draw('FirstPage', '10421001', [L('a')]))).toEqual(['a']);
    expect(shown(draw('FirstPage', '10421001', [L('b')]))).toEqual(['b']);
  });
});

/** [width, height] of the cells, to two decimals. */
const sizes = (d: PageDrawing | null) =>
  cellsOf(d).map((p) => [Math.round(p.width * 100) / 100, Math.round(p.height * 100) / 100]);

describe('sizes', () => {
  it('follow the preview page, each place with its own factor', () => {
    // At 360 the page is 150 wide. Each portrait is 150 / 2.6 = 57.69 wide and 4/3 of that, 76.92,
    // high.
    expect(sizes(draw('ForthPage', '0', [P('a'), P('b'), P('c'), P('d')], 360))).toEqual(Array(4).fill([57.69, 76.92]));
    expect(sizes(draw('ForthPage', '10421010', [], 360))[3]).toEqual([125, 92.21]);
    // 1.3333333333333333 against 1.33333333333 in the two landscapes of "10421003".
    const [first, second] = cellsOf(draw('SecondPage', '10421003', [L('a'), L('b')]));
    // Read from the cells directly because `sizes` rounds to two decimals and would hide the
    // difference. The two ratios part only around the twelfth decimal, which `toBe` still tells
    // apart.
    expect(first!.height).toBe(162.5 / 1.5 / 1.3333333333333333);
    expect(second!.height).toBe(162.5 / 1.6 / 1.33333333333);
  });

  it('of home-school and observation pages are fixed', () => {
    for (const w of [320, 390, 430]) {
      // The landscape is 4:3 (133.64 by 100.23) and the portrait about 3:4 (78.23 by 104.3).
      expect(sizes(homelandPreviewDrawing(mapOf('10681007', [L('k'), P('l')])))).toEqual([
        [133.64, 100.23],
        [78.23, 104.3],
      ]);
      expect(sizes(DRAW.NewObservedPage(mapOf('10431023', []), w))[0]).toEqual([67.71, 87.27]);
    }
  });

  it('of the topic previews follow W, their offsets the preview page', () => {
    // Width and page height are passed separately so that they can disagree, which shows what each
    // of them controls.
    const at = (w: number, pageHeight: number) => topicPreviewDrawing(mapOf('10421009', []), w, pageHeight, false);
    // A 360 width together with the page height of a 390 screen. Offsets taken from the width
    // would start from about 213 instead of 231.
    const d = at(360, 231.00622406639002);
    const stack = d.content?.kind === 'column' ? d.content.children.find((c) => c.kind === 'stack') : undefined;
    // Besides stopping with a clear message, this narrows the type so that `layers` can be read
    // below.
    if (stack?.kind !== 'stack') throw new Error('no photo block');
    // The layers start at 0, at about 121.58 and at about 132, the last two being the page height
    // divided by 1.9 and by 1.75.
    expect(stack.layers.map((l) => l.top)).toEqual([0, 231.00622406639002 / 1.9, 231.00622406639002 / 1.75]);
    expect(photosOf(d.content).find((p) => p.src.endsWith('title/shape.png'))).toMatchObject({
      width: 35,
      height: 35,
      radius: 0,
      cached: true,
    });
    // The cell comes to 57.69, from the width of 360. On a 390 screen it would be 62.5.
    expect(cellsOf(d)[0]!.width).toBe(360 / 1.2 / 2 / 2.6);
  });
});

describe('twins', () => {
  it('differ from the older previews as the table has them', () => {
    // The codes come from the table itself, so a code added there is covered by the loop without a
    // change here.
    const codes = Object.keys(PHOTO_BACKGROUNDS);
    // The codes are compared as strings, which gives numeric order only because they have the same
    // number of digits. Up to '10421002' is First, '10421003' to '10421005' Second, '10421006' to
    // '10421009' Third, and the rest Forth.
    const className = (code: string) =>
      code < '10421003' ? 'First' : code < '10421006' ? 'Second' : code < '10421010' ? 'Third' : 'Forth';
    for (const code of codes) {
      const name = `${className(code)}Page` as PreviewName;
      // A table entry is a pair, with the background of the older preview first and that of its
      // twin second.
      expect([backgroundOf(draw(name, code, [])), backgroundOf(draw(`New${name}` as PreviewName, code, []))]).toEqual(
        PHOTO_BACKGROUNDS[code],
      );
    }
    // Where the table names only backgrounds, the photos are the same.
    for (const code of ['10421010', '10421011', '10421012']) {
      // Only the content is compared, since the backgrounds of the two are allowed to differ.
      expect(draw('ForthPage', code, [L('a')])?.content).toEqual(draw('NewForthPage', code, [L('a')])?.content);
    }
    expect(sizes(draw('ForthPage', '10421013', []))).not.toEqual(sizes(draw('NewForthPage', '10421013', [])));
    expect(cellsOf(draw('NewForthPage', '10421013', []))[0]!.width).toBe(162.5 / 2.35);
    // That is 162.5 / 1.3 = 125 wide, and about 93.75 high.
    expect(cellsOf(draw('NewThirdPage', '10421009', []))[0]!.height).toBe(162.5 / 1.3 / 1.33333333333);
  });

  it('of the topic preview draw no shape image and give their labels and titles other colours', () => {
    const older = topicPreviewDrawing(mapOf('10421001', [L('a')]), W, 231, false);
    const twin = topicPreviewDrawing(mapOf('10421001', [L('a')]), W, 231, true);
    const shapes = (d: PageDrawing) => photosOf(d.content).filter((p) => p.src.endsWith('title/shape.png'));
    expect([shapes(older).length, shapes(twin).length]).toEqual([1, 0]);
    // Colours are written in hex with the alpha first, so 'fff6b75b' is the opaque '#F6B75B' of
    // the map.
    const colors = (d: PageDrawing) => textsOf(d.content).map((t) => [t.text, t.color.toString(16), t.bold]);
    expect(colors(older)).toEqual([
      ['陈思雨', 'fff6b75b', true],
      ['自然探索', 'ffffffff', false],
      ['desc', 'ffffffff', false],
    ]);
    expect(colors(twin)).toEqual([
      ['陈思雨', 'fff6b75b', true],
      ['自然探索', 'fff6b75b', true],
      ['desc', 'fff6b75b', false],
    ]);
    // The parameter is the flag and hides the drawing called `twin` above. With '10421003' the
    // roles turn round: the older preview has the label in white and the title in the topic
    // colour, and the twin the reverse.
    const side = (twin: boolean) =>
      colors(topicPreviewDrawing(mapOf('10421003', []), W, 231, twin)).map(([t, c]) => `${t} ${c}`);
    expect(side(false)).toEqual(['陈思雨 ffffffff', '自然探索 fff6b75b', 'desc fff6b75b']);
    expect(side(true)).toEqual(['陈思雨 fff6b75b', '自然探索 ffffffff', 'desc fff6b75b']);
    // Adding or removing a topic code changes this count, so the number has to be updated along
    // with the table.
    expect(Object.keys(TOPIC_BACKGROUNDS)).toHaveLength(14);
  });
});

describe('texts', () => {
  it('are drawn at their sizes, the description at 4 with its line limit', () => {
    const desc = (code: string) => textsOf(draw('TopicPage', code, [])?.content ?? null).find((t) => t.text === 'desc');
    // If the text were not found, both values would be undefined and the comparison would fail
    // instead of passing unnoticed.
    expect([desc('10421004')?.size, desc('10421004')?.lines]).toEqual([4, 3]);
    expect(desc('10421006')?.lines).toBe(6);
    expect(desc('10421013')?.lines).toBe(8);
    const record = textsOf(homelandPreviewDrawing(mapOf('10681007', [])).content).map((t) => [t.text, t.size]);
    // The map also holds an analysis and a cause, but this arrangement has a place for the
    // description alone.
    expect(record).toEqual([['desc', 2]]);
    const header = textsOf(observedPreviewDrawing(mapOf('10431001', [L('a')])).content).map((t) => [t.text, t.size]);
    expect(header).toEqual([
      ['观察领域', 4],
      ['自然探索', 4],
      ['观察者：陈思雨', 3],
      ['观察时间：2024-04-16', 3],
      ['desc', 4],
    ]);
  });

  it('give home-school one-text pages no second text, and two-text pages an empty one without it', () => {
    // The overrides are spread last, so a key given as undefined replaces the default value and
    // does not fall back to it.
    const texts = (code: string, map: Partial<ProFilePageMap> = {}) =>
      textsOf(homelandPreviewDrawing({ ...mapOf(code, []), ...map }).content).map((t) => t.text);
    expect(texts('10681001')).toEqual(['desc']);
    // The second text must stay in the drawing as '' and not vanish, so the page keeps its two
    // text places.
    expect(texts('10681008', { analysisEvaluation: undefined })).toEqual(['desc', '']);
  });

  it('colour the observation header, the rest grey', () => {
    const d = observedPreviewDrawing({ ...mapOf('10431027', []), topicColor: '#5c9c76' });
    // The topic colour goes to the field caption and the observer line; the topic's name, the date
    // and the three long texts keep the grey.
    expect(textsOf(d.content).map((t) => [t.text, t.color.toString(16)])).toEqual([
      ['观察领域', 'ff5c9c76'],
      ['自然探索', 'ff5f5f5f'],
      ['观察者：陈思雨', 'ff5c9c76'],
      ['观察时间：2024-04-16', 'ff5f5f5f'],
      ['desc', 'ff5f5f5f'],
      ['analysis', 'ff5f5f5f'],
      ['cause', 'ff5f5f5f'],
    ]);
  });

  it('make the page laid out large enough for its smallest one', () => {
    expect(pageScale(homelandPreviewDrawing(mapOf('10681001', [])))).toBe(4);
    // This page has texts of size 3 in its header and needs 4, while the next code needs only 2.
    // The scale therefore depends on the arrangement and not just on the kind of preview.
    expect(pageScale(observedPreviewDrawing(mapOf('10431001', [])))).toBe(4);
    expect(pageScale(observedPreviewDrawing(mapOf('10431002', [])))).toBe(2);
    expect(pageScale(draw('TopicPage', '10421001', []))).toBe(2);
    expect(pageScale(draw('FirstPage', '10421001', []))).toBe(2);
  });
});

// Six digits become opaque, and eight digits carry their alpha first. '#FFF' is not widened to
// six: 'ff' in front of 'FFF' reads as 0xfffff, which has zero alpha. Spaces around a colour are
// ignored, but anything else beside it, or a value that is not text, gives the default.
describe('colour texts', () => {
  it.each<[unknown, number]>([
    ['#5c9c76', 0xff5c9c76],
    ['#F6B75B', 0xfff6b75b],
    ['#801E90FF', 0x801e90ff],
    ['#FFF', 0x000fffff],
    [' #1E90FF ', 0xff1e90ff],
    ['1E90FF', DEFAULT_TOPIC_COLOR],
    ['##1E90FF', DEFAULT_TOPIC_COLOR],
    ['#GGGGGG', DEFAULT_TOPIC_COLOR],
    ['#1E90FF;background:url(x)', DEFAULT_TOPIC_COLOR],
    ['', DEFAULT_TOPIC_COLOR],
    [null, DEFAULT_TOPIC_COLOR],
    [undefined, DEFAULT_TOPIC_COLOR],
    [0xff0000, DEFAULT_TOPIC_COLOR],
  ])('%j', (value, argb) => {
    // The expected values are above 2^31 for opaque colours, so the result must be an unsigned
    // number. Bitwise operators in JavaScript would return a negative one.
    expect(colorOfText(colorText(value))).toBe(argb);
  });

  it('a page without a readable colour draws in the default colour', () => {
    const d = topicPreviewDrawing({ ...mapOf('10421001', []), topicColor: null }, W, 231, false);
    // The first text is the label, which this arrangement draws in the topic colour, so it shows
    // the default taking over.
    expect(textsOf(d.content)[0]?.color).toBe(DEFAULT_TOPIC_COLOR);
  });
});

// A label counts only in books of style '0', '2' or no style, and there it wins over the photo
// count. In style '1' the same label with 3 photos gives 'ThirdPage'. Otherwise the count decides,
// with 4 and above sharing the four-photo preview and style '2' taking the New variant. Counts of
// 0, null or 1.5 give null.
describe('the topic editors’ choice', () => {
  it.each<[Partial<ProFilePageMap>, string | null | undefined, PreviewName | null]>([
    [{ classCirclelable: '自然', photoCount: 2 }, '0', 'TopicPage'],
    [{ classCirclelable: '自然' }, null, 'TopicPage'],
    [{ classCirclelable: '自然' }, '', 'TopicPage'],
    [{ classCirclelable: '自然', photoCount: 0 }, '2', 'NewTopicPage'],
    [{ classCirclelable: '自然', photoCount: 3 }, '1', 'ThirdPage'],
    [{ classCirclelable: '', photoCount: 1 }, '0', 'FirstPage'],
    [{ photoCount: 2 }, '2', 'NewSecondPage'],
    [{ photoCount: 4 }, undefined, 'ForthPage'],
    [{ photoCount: 7 }, '2', 'NewForthPage'],
    [{ photoCount: 0 }, '0', null],
    [{ photoCount: null }, '2', null],
    [{ photoCount: 1.5 }, '0', null],
    [{ classCirclelable: '自然', photoCount: 0 }, '3', null],
  ])('%j in a book of style %j', (map, bookType, name) => {
    expect(choosePreview(map, bookType)).toBe(name);
  });
});

/** The cells are cached in photo and topic previews, plain in the others, all with their corner radius. */
describe('cells', () => {
  it.each<[PreviewName, string, boolean, number]>([
    ['FirstPage', '10421001', true, 5],
    ['ForthPage', '10421013', true, 5],
    ['TopicPage', '10421009', true, 5],
    ['NewTopicPage', '10421002', true, 10],
    ['TopicPage', '10421007', true, 10],
    ['HomelandPage', '10681018', false, 10],
    ['NewObservedPage', '10431026', false, 10],
  ])('%s %s', (name, code, cached, radius) => {
    const cells: PhotoNode[] = cellsOf(draw(name, code, []));
    // `every` is true for an empty list, so without this check a preview that draws no cells would
    // pass.
    expect(cells.length).toBeGreaterThan(0);
    // The `!!` lets a missing `cached` count as false.
    expect(cells.every((c) => !!c.cached === cached && c.radius === radius && c.fit === 'cover')).toBe(true);
  });
});

/** The page's last block, the row of the analysis and the causes and measures: its two halves, each with its box. */
function pairOf(d: PageDrawing | null) {
  const content = d?.content;
  // Only the last child is looked at, so a block added after the pair makes the helper throw.
  const pair = content?.kind === 'column' ? content.children.at(-1) : undefined;
  if (pair?.kind !== 'row' || pair.children.length !== 2) throw new Error('the page does not end in a row of two');
  const halves = pair.children.map((half) => {
    // The kind is tested before `child` is read, as the node types are a union and only some of
    // them have that field.
    const box = half.kind === 'flex' ? half.child : null;
    if (half.kind !== 'flex' || box?.kind !== 'box') throw new Error('a half that is not a flexible box');
    // Collecting every text of the box makes sure that nothing is drawn beside the expected one.
    const [t, ...more] = textsOf(box);
    if (more.length > 0) throw new Error('a half with more than its text');
    return { weight: half.weight, margin: box.margin, place: box.place, text: t };
  });
  return { align: pair.align, halves };
}

describe('the analysis and the causes and measures', () => {
  // [code, record lines, lines of each half, the halves' margins and place, their alignment]
  const STANDARD = { a: { l: 20 }, c: { l: 5, r: 20 }, place: 'centerLeft' };
  // Margins and place change together as one form, but the alignment is listed separately:
  // '10431024' has the standard margins and still aligns at 'start'.
  const TOP_LEFT = { a: { l: 5 }, c: { l: 5, r: 7 }, place: 'topLeft' };
  it.each<[string, number, number, typeof STANDARD, Cross, string]>([
    ['10431003', 3, 6, STANDARD, 'center', 'third.png'],
    ['10431006', 10, 6, STANDARD, 'center', 'sixth.png'],
    ['10431009', 18, 6, STANDARD, 'center', 'sixth.png'],
    ['10431012', 16, 8, TOP_LEFT, 'start', 'sixth.png'],
    ['10431015', 4, 6, STANDARD, 'center', 'third.png'],
    ['10431018', 17, 7, TOP_LEFT, 'start', 'sixth.png'],
    ['10431021', 4, 6, STANDARD, 'center', 'third.png'],
    ['10431024', 4, 6, STANDARD, 'start', 'third.png'],
    ['10431027', 4, 6, STANDARD, 'center', 'third.png'],
  ])('%s: the record cut at %i lines, each half at %i, as two equal halves', (code, record, lines, form, align, bg) => {
    const d = draw('NewObservedPage', code, [L('a'), P('b'), L('c')]);
    expect(backgroundOf(d)).toBe(bg);
    const texts = textsOf(d?.content ?? null);
    // The record's line limit varies by arrangement, from 3 to 18 here, while its size stays 4.
    expect(texts.find((t) => t.text === 'desc')).toMatchObject({ lines: record, size: 4 });
    const pair = pairOf(d);
    expect(pair.align).toBe(align);
    // Equal weights of 1 split the row evenly. The order matters too, with the analysis on the
    // left and the cause on the right.
    expect(pair.halves.map((h) => [h.weight, h.margin, h.place, h.text?.text])).toEqual([
      [1, form.a, form.place, 'analysis'],
      [1, form.c, form.place, 'cause'],
    ]);
    for (const { text } of pair.halves) {
      expect(text).toMatchObject({ size: 4, bold: false, color: 0xff5f5f5f, lines });
      // Accepts false as well as a missing value: text over the limit is cut off without dots.
      expect(text?.ellipsis).toBeFalsy();
    }
  });

  it.each([
    ['absent', {}],
    ['null', { analysisEvaluation: null, causeAction: null }],
  ])('without their values (%s) keep both halves, empty', (_, values) => {
    // `mapOf` fills both values, so they are first set to undefined. The empty case leaves them
    // so, and the other one replaces them with null.
    const map = { ...mapOf('10431015', [L('a'), L('b')]), analysisEvaluation: undefined, causeAction: undefined };
    const pair = pairOf(observedPreviewDrawing({ ...map, ...values }));
    // Both halves must survive with a weight of 1, otherwise a single remaining half would take
    // the whole row.
    expect(pair.halves.map((h) => [h.weight, h.text?.text])).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });
});
