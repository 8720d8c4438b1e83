/*
 * Pins down which drawer each page kind and book type gets, and what the drawn pages contain. Each
 * case passes a list of page maps, an index and a `book` to `addBabyAlbumImage`, then reads the
 * drawer's name, its drawing or its template fields. The last group replaces
 * `AssetsUtils.fetchAhead` with a spy and checks which picture files would be requested.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import {
  AddProFileModelContent,
  ProFileBabyInfoMessage,
  ProFileBabyMessage,
} from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { type PageDrawing, photosOf, textsOf } from '../page_layout/layout';
import { type AlbumPageDrawer, addBabyAlbumImage, fetchPicturesOfPage } from './page_dispatcher';
import type { ViewerBook } from './viewer_book';

/**
 * The header carries a photo, message and signature for both the principal and the class, so a
 * test can tell a fallback to the header from a value given in `info`.
 */
const book = (fileType: string | null, info: Partial<ProFileBabyInfoMessage> = {}): ViewerBook => ({
  header: AddProFileModelContent.create({
    fileType,
    topicColor: '255,246,183,91',
    principalPath: '/h/principal.jpg',
    principalMessage: '园所寄语',
    principalSignMessage: '园长 林晓梅',
    chinaPath: '/h/china.jpg',
    chinaLeaveMessage: '班级寄语',
    chinaSignMessage: '大一班老师',
  }),
  child: ProFileBabyMessage.create({ babyName: '王小乐', orgName: '岚禾幼儿园（滨江园）' }),
  info: ProFileBabyInfoMessage.create(info),
  workType: 2,
  screen: { width: 390, height: 844 },
});

const nameOf = (d: AlbumPageDrawer) => (d === null ? null : d.name);
/**
 * Throws for null and for template drawers, so a test reading texts or photos fails with the
 * drawer's name instead of an obscure type error.
 */
const drawingOf = (d: AlbumPageDrawer): PageDrawing => {
  if (d?.kind !== 'page') throw new Error(`not a page of the viewer's own: ${nameOf(d)}`);
  return d.drawing;
};
const shown = (d: AlbumPageDrawer) => textsOf(drawingOf(d).content).map((t) => t.text);
/**
 * Draws a single map as a whole book at index 0, so no earlier page can influence the result.
 */
const one = (map: ProFilePageMap, b = book('0')) => addBabyAlbumImage([map], 0, b);

describe('the page-kind table', () => {
  // Columns are page kind, book type, further map fields and the expected drawer name, where null
  // means nothing draws the page. Type `''` and null give the same cover as `'0'`.
  it.each<[string, string | null, Partial<ProFilePageMap>, string | null]>([
    ['10091001', '0', {}, 'addCoverMessage'],
    ['10091001', '', {}, 'addCoverMessage'],
    ['10091001', null, {}, 'addCoverMessage'],
    ['10091001', '2', {}, 'addCoverNewMessage'],
    ['10091001', '1', {}, 'graduateCover'],
    ['10091001', '3', {}, 'graduateCover'],
    ['10091003', '0', {}, 'addLovePage'],
    ['10091004', '0', {}, 'addSemeterPage'],
    ['10091005', '0', {}, 'addPage'],
    ['10091006', '2', { photoCount: 3 }, 'ThirdPage'],
    ['10091006', '0', { photoCount: 5 }, 'addPage'],
    ['10091006', '0', {}, 'addPage'],
    ['10091007', '0', {}, 'addSemeterPage'],
    ['10091008', '0', {}, 'addSemeterPage'],
    ['10091009', '0', {}, 'addPage'],
    ['10091010', '0', {}, 'addLovePage'],
    ['10091011', '0', {}, 'aboutMePage'],
    ['10091012', '0', {}, null],
    ['10091013', '0', {}, 'addBabyGrow'],
    ['10091014', '0', {}, 'addMyClassPage'],
    ['10091014', '2', {}, 'newMyClassPage'],
    ['10091015', '0', {}, 'addLovePage'],
    ['10091016', '0', {}, 'addEvaluatepage'],
    ['10091017', '0', {}, 'aboutMeSecondPage'],
    ['10091019', '0', {}, 'addOrgIntroduce'],
    ['10091020', '0', {}, 'simpleArchivePage'],
    ['10091021', '0', {}, 'NewObservedPage'],
    ['10091022', '0', {}, 'addLovePage'],
    ['10091023', '0', {}, 'addGraduatePage'],
    ['10091024', '0', {}, 'addGraduatePage'],
    ['10091025', '0', {}, 'HomelandPage'],
    ['10091026', '0', {}, 'addTopicCoverMessage'],
    ['10091027', '0', {}, 'addTopicPage'],
    ['10099999', '0', {}, null],
  ])('%s in a book of type %s %o: %s', (chooseType, fileType, extra, drawer) => {
    expect(nameOf(one({ chooseType, ...extra }, book(fileType)))).toBe(drawer);
  });

  // The same kind branches on more than book type: in type `'3'` a labelled map without an id is a
  // divider, and with an id a photo page. In type `'1'` with three photos, the label makes no
  // difference.
  it.each<[string | null, Partial<ProFilePageMap>, string | null]>([
    ['0', { classCirclelable: '自然探索', photoCount: 3 }, 'TopicPage'],
    ['2', { classCirclelable: '自然探索' }, 'NewTopicPage'],
    ['1', { classCirclelable: '自然探索', photoCount: 3 }, 'ThirdPage'],
    ['1', { photoCount: 3 }, 'ThirdPage'],
    ['2', { photoCount: 3 }, 'NewThirdPage'],
    ['0', { photoCount: 5 }, null],
    ['3', { classCirclelable: '春天来了' }, 'addJujianPage'],
    ['3', { id: 3901, classCirclelable: '春天来了' }, 'TopicPhotoPage'],
  ])('a topic page of a book of type %s %o: %s', (fileType, extra, drawer) => {
    expect(nameOf(one({ chooseType: '10091002', ...extra }, book(fileType)))).toBe(drawer);
  });
});

describe('the message pages', () => {
  // Returns photo paths and texts together; taking only the `pathname` keeps the expectation
  // independent of the host that serves the files.
  const love = (info: Partial<ProFileBabyInfoMessage>, chooseType = '10091022') => {
    const drawer = one({ chooseType }, book('0', info));
    return [photosOf(drawingOf(drawer).content).map((p) => new URL(p.src).pathname), shown(drawer)];
  };

  it("take the child's own photo, message and signature, else the header's, one by one", () => {
    // The empty message and the null signature both fall back to the header, while the photo given
    // in `info` is kept, so each value is chosen separately.
    expect(love({ principalPath: '/c/own.jpg', principalMessage: '', principalSignMessage: null })).toEqual([
      ['/uploadFile/c/own.jpg'],
      ['园所寄语', '园长 林晓梅'],
    ]);
    // The reverse mix: the child's two texts win and the photo, not given, comes from the header.
    expect(love({ chinaLeaveMessage: '宝贝加油', chinaSignMessage: '爸爸妈妈' }, '10091003')).toEqual([
      ['/uploadFile/h/china.jpg'],
      ['宝贝加油', '爸爸妈妈'],
    ]);
  });

  it('the semester comments have no header values: without book information, empty texts and no photo', () => {
    expect(love({}, '10091015')).toEqual([[], ['', '']]);
  });
});

describe('the theme label of a theme photo page', () => {
  // Indexes 0 and 2 are dividers, having a label and no id. Index 1 has an id and an empty label,
  // and 3 and 4 have no label, so those three must look backwards for theirs.
  const maps: ProFilePageMap[] = [
    { chooseType: '10091002', classCirclelable: '春天来了' },
    { chooseType: '10091002', id: 1, classCirclelable: '' },
    { chooseType: '10091002', classCirclelable: '夏日时光' },
    { chooseType: '10091002', id: 2 },
    { chooseType: '10091002', id: 3 },
  ];
  // Yields null unless a template draws the page, so a wrongly chosen drawer fails the comparison.
  const label = (index: number) => {
    const drawer = addBabyAlbumImage(maps, index, book('3'));
    return drawer?.kind === 'template' ? [drawer.name, drawer.topicLabel, drawer.topicColor] : null;
  };

  it('is the nearest divider before it in book order, whichever page was drawn last', () => {
    // From index 4 the search passes 3, which has no label, and stops at the divider at 2, not
    // going on to the one at 0.
    expect(label(4)).toEqual(['TopicPhotoPage', '夏日时光', '255,246,183,91']);
    expect(label(1)).toEqual(['TopicPhotoPage', '春天来了', '255,246,183,91']);
    // Drawing the later divider first changes nothing for the earlier page.
    addBabyAlbumImage(maps, 2, book('3'));
    // Asked again after the divider at 2 was drawn, index 1 must still answer with divider 0: the
    // label depends on position, not on drawing order.
    expect(label(1)?.[1]).toBe('春天来了');
    expect(label(3)?.[1]).toBe('夏日时光');
  });
});

describe('the pictures of the page in view, fetched with the answer', () => {
  // Puts the real `fetchAhead` back, so recorded calls do not carry over into the next case.
  afterEach(() => vi.restoreAllMocks());
  const fetched = (maps: ProFilePageMap[], b = book('0')) => {
    // The spy is installed before the call and does nothing, so no picture is loaded; only the
    // requested addresses are recorded.
    const ahead = vi.spyOn(AssetsUtils, 'fetchAhead').mockImplementation(() => undefined);
    fetchPicturesOfPage(maps, 0, b);
    // Joins the addresses of all calls in order and keeps the last path segment, so the expected
    // lists check the order of the files too.
    return ahead.mock.calls.flatMap(([urls]) => [...urls]).map((u) => String(u).split('/').pop());
  };

  it.each<[string, ProFilePageMap[], string[]]>([
    [
      "a cover: its background, its boxes' artwork and the child's photo",
      [{ chooseType: '10091001', photoPath: '/c/face.jpg' }],
      ['cover.png', 'babyCover.png', 'semesterCover.png', 'roundCover.png', 'face.jpg', 'orveCover.png'],
    ],
    ['a message page: its photo', [{ chooseType: '10091022' }], ['principal.jpg']],
    ['a page a template draws: none here', [{ chooseType: '10091002', photoCount: 3 }], []],
    ['no page', [], []],
  ])('%s', (_, maps, files) => {
    // The topic page needs a type `'1'` book to reach a template drawer with three photos. With no
    // maps, `maps[0]` is undefined and the book falls to type `'0'`, which covers an index past
    // the end of the list.
    expect(fetched(maps, book(maps[0]?.chooseType === '10091002' ? '1' : '0'))).toEqual(files);
  });
});
