import { doubleText } from '@/base/utils/double_text';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { backgroundPicture } from '../page_codes';
import { readArgb } from '../page_layout/colors';
import {
  type Argb,
  box,
  col,
  flex,
  gap,
  type LayoutNode,
  type PageDrawing,
  photo,
  row,
  space,
  text,
} from '../page_layout/layout';
import { backgroundUrl } from '../page_layout/slots';
import {
  asset,
  fileUrl,
  freeTextLines,
  INK,
  isSet,
  PAGE_HEIGHT,
  PAGE_WIDTH,
  type ViewerBook,
  WHITE,
} from './viewer_book';

// The viewer's own printed pages: covers, the fly-leaf, the theme divider, the background pages,
// the pages of one framed photo, the message pages and the growth record. Each is a pure function
// from its page map and the book to a drawing; sizes are fractions of the page width 320.

const GREEN: Argb = 0xff42d17b;
const NAME_PINK: Argb = 0xffe97a94;
const ORG_INK: Argb = 0xff060805;
const GROW_INK: Argb = 0xffaa5973;
/** The brand whose covers carry its own logo and capsule colour. */
const TOLVERAI = '10081001';

/**
 * A page's picture: its path, or, when the path is a background folder (a creation page without
 * photos has one), the folder's picture for the page's arrangement; a folder is no picture.
 */
export const pageBackground = (p: ProFilePageMap): string | null =>
  p.path?.endsWith('/') ? backgroundUrl(p.path, backgroundPicture(p.topicHorVer)) : fileUrl(p.path) || null;

const stretched = (p: ProFilePageMap, content: LayoutNode | null = null): PageDrawing => ({
  background: pageBackground(p),
  content,
});

/** A cropped photo with rounded corners; no path, an empty frame of the same size. */
const framed = (path: string | null | undefined, width: number, height: number, r = 10) =>
  photo(fileUrl(path), width, height, { r });

/** A cropped photo in a circle. */
const circle = (path: string | null | undefined, size: number) => photo(fileUrl(path), size, size, { r: size });

/** The book colour of the topic book's name, or the default text colour. */
const topicInk = (book: ViewerBook): Argb => readArgb(book.header.topicColor) ?? INK;

// ---- covers -------------------------------------------------------------------------------------

/** The cover of an older book ("0", empty or none): the artwork of the app's own pictures. */
export function addCoverMessage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { header, child } = book;
  const badge = box(text(header.proSemesterName, { size: 12, bold: true, color: WHITE, align: 'center' }), {
    width: 80,
    height: 80,
    place: 'center',
    padding: { l: 15, r: 10 },
    image: asset('semesterCover.png'),
    imageFit: 'fill',
  });
  const logo = child.dataType === TOLVERAI ? 'tolveraiCover.png' : 'orveCover.png';
  return {
    background: asset('cover.png'),
    content: col([
      gap(20),
      box(box(badge, { margin: { r: 15, b: 7 } }), {
        width: 'fill',
        height: 150,
        place: 'bottomRight',
        image: asset('babyCover.png'),
        imageFit: 'fill',
      }),
      flex(
        box(circle(p.photoPath, PAGE_WIDTH / 1.9), {
          width: PAGE_WIDTH / 1.5,
          height: 'fill',
          place: 'center',
          image: asset('roundCover.png'),
        }),
        8,
      ),
      flex(
        box(text(child.babyName, { size: 17, bold: true, color: NAME_PINK, align: 'center' }), { place: 'topCenter' }),
      ),
      flex(
        isSet(header.isParent)
          ? null
          : box(
              row(
                [photo(asset(logo), 30, 30, { r: 0, fit: 'fill' }), text(child.orgName, { size: 14, color: ORG_INK })],
                {
                  justify: 'center',
                },
              ),
              { margin: { t: 8 }, place: 'topCenter' },
            ),
        2,
      ),
    ]),
  };
}

/** The cover of a new-style book ("2"). */
export function addCoverNewMessage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { header, child } = book;
  const fill: Argb = child.dataType === TOLVERAI ? 0xffe2cacf : 0x8057b3c2;
  const capsule = (value: string | null, width: number, size: number) =>
    box(text(value, { size, bold: true, color: WHITE, align: 'center' }), {
      width,
      radius: 50,
      color: fill,
      padding: { t: 3, b: 3 },
    });
  const semester = header.proSemesterName ?? '';
  const org = child.orgName ?? '';
  return {
    background: fileUrl(p.path) || null,
    backgroundFit: 'natural',
    content: col([
      gap(120),
      box(circle(p.photoPath, 200), { width: PAGE_WIDTH / 1.5, place: 'center' }),
      gap(60),
      row([capsule(child.babyName, 80, 14), space(5), capsule(semester, 128, semester.length > 8 ? 12 : 14)], {
        justify: 'center',
      }),
      isSet(header.isParent)
        ? null
        : box(text(org, { size: org.length > 10 ? 10 : 12, color: ORG_INK, align: 'center' }), {
            width: PAGE_WIDTH / 2.4,
            margin: { t: 36 },
          }),
    ]),
  };
}

/** The cover of any other book type: its picture and the kindergarten's name at the foot. */
export function graduateCover(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  return stretched(
    p,
    isSet(book.header.isParent)
      ? null
      : box(text(book.child.orgName, { size: 14, color: WHITE, align: 'center' }), {
          width: 'fill',
          height: 'fill',
          place: 'bottomCenter',
          padding: { b: 26 },
        }),
  );
}

/** The cover of a topic book: the child's name over the cover photo, the growth-record picture at its corner. */
export function addTopicCoverMessage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { screen } = book;
  const record = p.recordPath ? photo(fileUrl(p.recordPath), screen.width / 2.4, screen.width / 1.8, { r: 0 }) : null;
  const name = box(text(book.child.babyName, { size: 20, color: topicInk(book) }), { margin: { l: 30, t: 25 } });
  return stretched(
    p,
    col(
      [
        box(name, { height: 150, width: 'fill' }),
        flex(
          box(record, {
            width: 'fill',
            height: 'fill',
            place: 'bottomRight',
            ...(p.photoPath ? { image: fileUrl(p.photoPath) } : {}),
          }),
        ),
      ],
      'start',
    ),
  );
}

// ---- fly-leaf and theme divider ---------------------------------------------------------------

/** The fly-leaf: the cover photo, the child's name, the book's period and the fly-leaf's line. */
export function addTopicPage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { header } = book;
  const right = col(
    [
      circle(p.photoPath, PAGE_WIDTH / 2.2),
      gap(10),
      box(
        col(
          [
            text(book.child.babyName, { size: 20, color: topicInk(book), align: 'right' }),
            gap(10),
            text('成长足迹', { size: 14, color: INK, align: 'right' }),
            text(`${header.proBeginMonth ?? ''}至${header.proEndMonth ?? ''}`, {
              size: 10,
              color: INK,
              align: 'right',
            }),
            gap(20),
            text(p.fancyMessage, { size: 10, color: INK, align: 'right' }),
          ],
          'end',
        ),
        { padding: { r: 20 } },
      ),
    ],
    'end',
  );
  return stretched(p, box(row([flex(null, 2), flex(right, 3)], { align: 'start' }), { padding: { t: 30, r: 25 } }));
}

/** The divider that opens a theme of a theme book: its label, title and description. */
export function addJujianPage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { width } = book.screen;
  return stretched(
    p,
    col([
      flex(null, 2),
      flex(
        col([
          gap(10),
          text(p.classCirclelable, { size: 20, color: INK, align: 'center' }),
          gap(51),
          box(text(p.classCircleTopic, { size: 14, color: INK }), { width: width / 2.1 }),
          gap(5),
          box(text(p.classCircleDesc, { size: 12, color: INK }), { width: width / 2.3 }),
        ]),
        3,
      ),
    ]),
  );
}

/** A page of its picture alone. */
export function addPage(p: ProFilePageMap): PageDrawing {
  return stretched(p);
}

// ---- pages of one framed photo ----------------------------------------------------------------

/** The semester plan and the two test tables: the title at the top left and the table photo. */
export function addSemeterPage(p: ProFilePageMap, title: string, photoPath: string | null | undefined): PageDrawing {
  const width = PAGE_WIDTH / 1.1;
  return stretched(
    p,
    col(
      [
        box(text(title, { size: 20, color: GREEN }), { margin: { l: 10, t: 10 } }),
        box(box(framed(photoPath, width, width * 1.3333333333), { margin: { l: 5 } }), {
          width: 'fill',
          margin: { t: 20 },
          place: 'topCenter',
        }),
      ],
      'start',
    ),
  );
}

/** A graduation page: its picture at its own size and the graduation photo. */
export function addGraduatePage(p: ProFilePageMap, photoPath: string): PageDrawing {
  return {
    background: fileUrl(p.path) || null,
    backgroundFit: 'natural',
    content: col([gap(110), framed(photoPath, PAGE_WIDTH / 1.15, 150)]),
  };
}

function myClass(
  p: ProFilePageMap,
  book: ViewerBook,
  classPhoto: string | null | undefined,
  intro: string | null | undefined,
  look: { fill: Argb; ink: Argb; introWidth: number },
): PageDrawing {
  return {
    background: fileUrl(p.path) || null,
    backgroundFit: 'natural',
    content: col([
      gap(70),
      framed(classPhoto, PAGE_WIDTH / 1.1, 240 / 1.1),
      gap(15),
      box(text(book.header.proClassName, { size: 12, color: look.ink, align: 'center' }), {
        width: 100,
        radius: 50,
        color: look.fill,
        padding: { t: 2, b: 2 },
      }),
      gap(10),
      box(text(intro, { size: 6, color: INK, lines: freeTextLines(intro), ellipsis: true }), {
        width: look.introWidth,
      }),
    ]),
  };
}

/** My class of books other than new-style ones. */
export const addMyClassPage = (p: ProFilePageMap, book: ViewerBook, photoPath?: string | null, intro?: string | null) =>
  myClass(p, book, photoPath, intro, { fill: 0xffc9e3e3, ink: INK, introWidth: PAGE_WIDTH / 1.1 });

/** My class of new-style books. */
export const newMyClassPage = (p: ProFilePageMap, book: ViewerBook, photoPath?: string | null, intro?: string | null) =>
  myClass(p, book, photoPath, intro, { fill: 0xfff6b75b, ink: WHITE, introWidth: PAGE_WIDTH / 1.2 });

/** The kindergarten's introduction: its photo and text from the book header. */
export function addOrgIntroduce(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const message = book.header.orgIntroduceMessage;
  const width = PAGE_WIDTH / 1.4;
  return {
    background: fileUrl(p.path) || null,
    backgroundFit: 'fitWidth',
    content: box(
      col(
        [
          framed(book.header.orgIntroducePath, width, 200 / 1.1),
          gap(15),
          box(text(message, { size: 6, color: INK, lines: freeTextLines(message), ellipsis: true }), {
            width,
            height: PAGE_HEIGHT / 4.7,
          }),
        ],
        'start',
      ),
      { margin: { l: 45, t: 75 } },
    ),
  };
}

/** A message page: the photo (the text moves up when there is none), the message and its signature. */
export function addLovePage(
  p: ProFilePageMap,
  photoPath: string | null | undefined,
  message: string | null | undefined,
  signature: string | null | undefined,
): PageDrawing {
  const shown = photoPath ? box(framed(photoPath, PAGE_WIDTH / 1.13, 240 / 1.13), { padding: { l: 15, r: 15 } }) : null;
  return stretched(
    p,
    col([
      gap(48),
      shown,
      gap(45),
      box(text(message, { size: 6, color: INK, lines: freeTextLines(message) }), {
        width: PAGE_WIDTH / 1.35,
        height: 105,
      }),
      box(text(signature, { size: 8, color: INK, align: 'right' }), {
        width: PAGE_WIDTH / 1.3,
        padding: { r: 15 },
      }),
    ]),
  );
}

// ---- growth record ------------------------------------------------------------------------------

/** One column of the growth record: a line per measurement, its day and its height (1) or weight (2). */
export function addBabyGrowList(list: readonly (BabyGrowMessage | null)[] | null | undefined, kind: 1 | 2): LayoutNode {
  const line = (m: BabyGrowMessage) => {
    const value = kind === 1 ? m.height : m.weight;
    const shown = value === null ? '' : `${doubleText(value)}${kind === 1 ? 'CM' : 'KG'}`;
    // A line wider than its column runs on past the column's right edge.
    return row([
      text(m.dataTime, { size: 14, color: GROW_INK, noWrap: true }),
      flex(null),
      space(6),
      text(shown, { size: 14, color: GROW_INK, noWrap: true }),
    ]);
  };
  return col(
    (list ?? []).map((m) => (m ? line(m) : null)),
    'start',
  );
}

/** The growth record: its title, the heights and under them the weights. */
export function addBabyGrow(p: ProFilePageMap): PageDrawing {
  return stretched(
    p,
    col(
      [
        box(text('宝宝成长记录', { size: 16, color: GROW_INK }), { margin: { l: 10, t: 20 } }),
        box(addBabyGrowList(p.listBabyGrow, 1), { width: 120, height: 150, margin: { l: 40, t: 80 }, clip: false }),
        box(addBabyGrowList(p.listBabyGrow, 2), { width: 120, margin: { l: 40 }, clip: false }),
      ],
      'start',
    ),
  );
}
