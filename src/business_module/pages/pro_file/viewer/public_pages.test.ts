/*
 * Checks the viewer's page builders as plain data, with nothing rendered. A case builds a page map
 * and a book, calls a builder, then walks the returned tree for its texts, picture file names or
 * box colours and compares them with literal values. The evaluation cases skip the drawing and
 * call the scoring, colouring and grouping functions directly. Fixtures are built anew for each
 * use, so the cases share no state and can run in any order.
 */
import {
  AddProFileModelContent,
  BabyGrowMessage,
  EvaluateMetricsShow,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import { type LayoutNode, type PageDrawing, photosOf, type TextNode, textsOf } from '../page_layout/layout';
import {
  chineseOrdinal,
  evaluationColor,
  PROFESSIONAL_ROWS,
  professionalLines,
  simpleHeaders,
  starCount,
} from './evaluation_pages';
import { simpleArchivePage } from './info_pages';
import {
  addBabyGrow,
  addCoverMessage,
  addCoverNewMessage,
  addLovePage,
  addMyClassPage,
  addOrgIntroduce,
  addPage,
  addTopicCoverMessage,
  graduateCover,
} from './public_pages';
import { INK, type ViewerBook } from './viewer_book';

/**
 * Overrides are spread after the defaults, so a case names just the fields it is about. The
 * defaults describe a book that is not marked as a parents' book and a `dataType` without the
 * special brand, which several cases below rely on.
 */
const book = (
  header: Partial<AddProFileModelContent> = {},
  child: Partial<ProFileBabyMessage> = {},
  info: Partial<ProFileBabyInfoMessage> = {},
): ViewerBook => ({
  header: AddProFileModelContent.create({
    proSemesterName: '2023-2024学年第二学期',
    proClassName: '大一班',
    ...header,
  }),
  child: ProFileBabyMessage.create({ babyName: '王小乐', orgName: '岚禾幼儿园（滨江园）', dataType: '1', ...child }),
  info: ProFileBabyInfoMessage.create(info),
  workType: null,
  screen: { width: 390, height: 844 },
});

const texts = (d: PageDrawing) => textsOf(d.content);
/**
 * Matches the whole string and returns the first hit. Throwing on a miss makes a failure name the
 * absent text instead of surfacing as a property read on undefined.
 */
const textOf = (d: PageDrawing, value: string): TextNode => {
  const found = texts(d).find((t) => t.text === value);
  if (!found) throw new Error(`no text "${value}"`);
  return found;
};
/**
 * Keeps only the last path segment, so expectations don't depend on the base address. A photo node
 * with an empty source still counts and shows up as ''.
 */
const files = (d: PageDrawing) => photosOf(d.content).map((p) => p.src.split('/').pop());

/** Every box of a drawing with a fill, by its colour. */
function fills(node: LayoutNode | null): number[] {
  // A box's own colour comes before those nested inside it, and the comparison with undefined
  // keeps a colour of 0. Text colours are not collected.
  if (!node) return [];
  switch (node.kind) {
    case 'box':
      return [...(node.color !== undefined ? [node.color] : []), ...fills(node.child)];
    case 'column':
    case 'row':
      return node.children.flatMap(fills);
    case 'flex':
      return fills(node.child);
    case 'stack':
      return node.layers.flatMap((l) => fills(l.node));
    default:
      return [];
  }
}

describe('covers', () => {
  // The limit is 8 characters: "2024春季学期" has exactly 8 and stays at 14, while the added 年 makes 9
  // and drops it to 12.
  it.each([
    ['2024春季学期', 14],
    ['2024年春季学期', 12],
  ])('a new-style cover writes the semester "%s" at %i', (semester, size) => {
    expect(textOf(addCoverNewMessage({}, book({ proSemesterName: semester })), semester).size).toBe(size);
  });

  // The names have 9, 10 and 11 characters. Full-width brackets count as one each, and only a
  // length above 10 shrinks the text.
  it.each([
    ['岚禾幼儿园滨江分园', 12],
    ['岚禾幼儿园（滨江园）', 12],
    ['岚禾幼儿园（滨江分园）', 10],
  ])('a new-style cover writes the kindergarten "%s" at %i', (org, size) => {
    expect(textOf(addCoverNewMessage({}, book({}, { orgName: org })), org).size).toBe(size);
  });

  it("takes the brand's logo and capsule colour from the child's kindergarten", () => {
    expect(files(addCoverMessage({ photoPath: '/p.jpg' }, book({}, { dataType: '10081001' })))).toEqual([
      'p.jpg',
      'tolveraiCover.png',
    ]);
    expect(files(addCoverMessage({}, book()))).toEqual(['', 'orveCover.png']);
    expect(fills(addCoverNewMessage({}, book({}, { dataType: '10081001' })).content)).toContain(0xffe2cacf);
    expect(fills(addCoverNewMessage({}, book()).content)).toContain(0x8057b3c2);
  });

  it("a parents' book shows no kindergarten on any cover, and the classic one no logo", () => {
    const parents = book({ isParent: 1 });
    for (const drawing of [addCoverMessage({}, parents), addCoverNewMessage({}, parents), graduateCover({}, parents)])
      expect(texts(drawing).map((t) => t.text)).not.toContain('岚禾幼儿园（滨江园）');
    // The one remaining entry is the child's empty photo frame; the logo goes together with the
    // kindergarten's name.
    expect(files(addCoverMessage({}, parents))).toEqual(['']);
    expect(textOf(graduateCover({}, book()), '岚禾幼儿园（滨江园）').size).toBe(14);
  });

  it("writes the topic book's name in the book colour, or the default colour for an unreadable one", () => {
    // The four numbers are alpha, red, green and blue in decimal: 255, 246, 183, 91 is ff, f6, b7,
    // 5b. Three numbers or a hex string don't parse and fall back to the default ink.
    expect(textOf(addTopicCoverMessage({}, book({ topicColor: '255,246,183,91' })), '王小乐').color).toBe(0xfff6b75b);
    for (const topicColor of [null, '#F6B75B', '255,246,183'])
      expect(textOf(addTopicCoverMessage({}, book({ topicColor })), '王小乐').color).toBe(INK);
  });
});

describe('background pages', () => {
  it.each([
    // path, arrangement, the picture's ending
    ['/proFile/background/creation/', '10421001', '/proFile/background/creation/first.png'],
    ['/proFile/background/creation/', '10421003', '/proFile/background/creation/third.png'],
    ['/proFile/background/page/back.png', null, '/proFile/background/page/back.png'],
  ])('a page of %s (%s) draws %s', (path, topicHorVer, ending) => {
    // A path ending in a slash is a folder, and the arrangement code picks the picture inside it;
    // any other path is used as it is, even with no code.
    const drawing = addPage({ chooseType: '10091006', path, topicHorVer });
    expect(drawing.background?.endsWith(ending)).toBe(true);
    expect(drawing.background?.endsWith('/')).toBe(false);
  });

  it('a page without a path draws no picture', () => {
    expect(addPage({ chooseType: '10091005', path: null }).background).toBeNull();
  });
});

describe('free texts', () => {
  it.each([
    [250, 8],
    [251, 10],
  ])('a class introduction of %i characters has %i lines, cut with an ellipsis', (length, lines) => {
    const intro = '班'.repeat(length);
    // The lookup by the full text also shows that the string is never shortened in the drawing:
    // the cut is left to the line limit.
    expect(textOf(addMyClassPage({}, book(), null, intro), intro)).toMatchObject({ lines, ellipsis: true });
  });

  it('the kindergarten introduction ends a cut text with an ellipsis; a message page just cuts it', () => {
    const message = '园'.repeat(300);
    expect(textOf(addOrgIntroduce({}, book({ orgIntroduceMessage: message })), message)).toMatchObject({
      lines: 10,
      ellipsis: true,
    });
    expect(textOf(addLovePage({}, '/p.jpg', message, ''), message).ellipsis).toBeUndefined();
  });

  it("a message page without a photo moves its message up into the photo's place", () => {
    // Lists the kinds of the top-level column's children. The missing photo is passed as null and
    // must leave no entry, which is what moves the message up.
    const gaps = (d: PageDrawing) => (d.content?.kind === 'column' ? d.content.children.map((c) => c.kind) : []);
    expect(gaps(addLovePage({}, '/p.jpg', '寄语', '园长'))).toEqual(['gap', 'box', 'gap', 'box', 'box']);
    expect(gaps(addLovePage({}, '', '寄语', '园长'))).toEqual(['gap', 'gap', 'box', 'box']);
  });
});

describe('the growth record', () => {
  it('writes a whole height with one decimal and the weight as it is', () => {
    const m = (dataTime: string, height: number, weight: number) =>
      BabyGrowMessage.create({ dataTime, height, weight });
    // The null entry must add no line. Heights are listed before weights, so the same day appears
    // twice.
    const shown = texts(addBabyGrow({ listBabyGrow: [m('2023-03-06', 105, 17.5), null] })).map((t) => t.text);
    expect(shown).toEqual(['宝宝成长记录', '2023-03-06', '105.0CM', '2023-03-06', '17.5KG']);
  });
});

describe('the simple archive', () => {
  it('shows the archive photo in a circle, a grey circle without one', () => {
    const withPhoto = simpleArchivePage({}, book({}, {}, { archivesPath: '/a.jpg' }));
    // A radius as large as the side rounds the square into a full circle.
    expect(photosOf(withPhoto.content)[0]).toMatchObject({ width: 320 / 2.6, radius: 320 / 2.6 });
    expect(fills(simpleArchivePage({}, book()).content)).toContain(0xfff7f7f7);
    expect(photosOf(simpleArchivePage({}, book()).content)).toEqual([]);
  });
});

describe('evaluation pages', () => {
  // The rows fit one star per full three points, rounded down: 8 gives 2, and a missing score
  // counts as 0.
  it.each([
    [null, 0],
    [0, 0],
    [2, 0],
    [3, 1],
    [8, 2],
    [15, 5],
  ])('a score of %s gives %i stars', (score, stars) => {
    expect(starCount(score)).toBe(stars);
  });

  it('counts 一 to 五, then 六 for any other number', () => {
    expect([1, 2, 3, 4, 5, 6, 9, 0, null].map(chineseOrdinal).join('')).toBe('一二三四五六六六六');
  });

  it.each([
    [1, '2', 0xffe46c0a],
    [1, '0', 0xffab5973],
    [2, '2', 0xff56a9b9],
    [null, '3', 0xff738b5f],
  ])('colours the lines of a user of work type %s in a book of type %s', (workType, bookType, color) => {
    expect(evaluationColor(workType, bookType)).toBe(color);
  });

  const row = (number: number, metricsName: string, evaluateName = '') =>
    EvaluateMetricsShow.create({ number, metricsName, evaluateName });
  // Flattens each line to a string: a header as its text, a pair as "left|right", with "-" for an
  // empty half.
  const lines = (rows: EvaluateMetricsShow[]) =>
    professionalLines(rows).map((l) =>
      l.kind === 'header' ? l.text : `${l.left?.metricsName ?? '-'}|${l.right?.metricsName ?? '-'}`,
    );

  it('lays a professional page out two metrics a line under each group header', () => {
    expect(lines([row(1, 'a', '健康'), row(1, 'b'), row(1, 'c')])).toEqual(['一、健康', 'a|b', 'c|-']);
    // A new group never fills the previous group's empty half, so "a" stays alone.
    expect(lines([row(1, 'a', '健康'), row(2, 'b', '语言'), row(2, 'c')])).toEqual([
      '一、健康',
      'a|-',
      '二、语言',
      'b|c',
    ]);
  });

  it('shows at most 20 metrics on a professional page', () => {
    const rows = Array.from({ length: 25 }, (_, i) => row(1, `m${i + 1}`, i === 0 ? '健康' : ''));
    const shown = professionalLines(rows).flatMap((l) => (l.kind === 'pair' ? [l.left, l.right] : []));
    expect(shown.filter((r) => r !== null)).toHaveLength(PROFESSIONAL_ROWS);
    // Pins the limit to 20 itself, since the length check above would follow a changed constant.
    expect(shown.at(-1)?.metricsName).toBe('m20');
  });

  it("numbers a simple page's group headers by their order on the page", () => {
    // The groups' own numbers, 3 and 1, don't affect the ordinals, and the unnamed row gets no
    // header and uses up no ordinal.
    expect(simpleHeaders([row(3, 'a', '艺术'), row(4, 'b'), row(1, 'c', '科学')])).toEqual([
      '一、艺术',
      null,
      '二、科学',
    ]);
  });
});
