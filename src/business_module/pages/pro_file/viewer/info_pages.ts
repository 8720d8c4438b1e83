import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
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
import { fileUrl, INK, PAGE_HEIGHT, PAGE_WIDTH, ROSE, type ViewerBook, WHITE } from './viewer_book';

// The child-information pages: "about me", its second form and the simple archive, with the rows
// they are made of. New-style books ("2") draw their labels rose and their boxes white.

const HINT_GREY: Argb = 0xffa0a4a2;
const PALE_GREEN: Argb = 0xff8ee3b0;
const PAPER: Argb = 0xfff7f7f7;

const isNewStyle = (book: ViewerBook) => book.header.fileType === '2';
const hairline = (color: Argb) => ({ color, width: 0.2 });

/** One row of "about me": the label and its value, in a capsule when boxed, else on a white line. */
export function showWriteMessage(
  label: string,
  value: string | null | undefined,
  boxed: boolean,
  book: ViewerBook,
): LayoutNode {
  const newStyle = isNewStyle(book);
  const shown = text(value, { size: 10, color: INK, align: 'center' });
  const valueBox = boxed
    ? box(shown, {
        margin: { l: 10, r: 30 },
        radius: 20,
        border: hairline(HINT_GREY),
        color: newStyle ? WHITE : 0xfffbdfdc,
      })
    : box(shown, { margin: { l: 2, r: 30 }, underline: hairline(WHITE) });
  return box(
    row(
      [
        flex(box(text(label, { size: 10, color: newStyle ? ROSE : WHITE }), { margin: { l: 10 } }), 2),
        flex(valueBox, 3),
      ],
      { justify: 'ends' },
    ),
    { margin: { t: 5, b: 5 } },
  );
}

/** One row of the simple archive: the label (its two characters spread when split) and its value. */
export function showWriteEasyMessage(
  first: string,
  second: string,
  value: string | null | undefined,
  split: boolean,
  book: ViewerBook,
): LayoutNode {
  const color = isNewStyle(book) ? ROSE : PALE_GREEN;
  const label = (s: string) => text(s, { size: 10, color });
  return box(
    row([
      box(split ? row([label(first), label(second)], { justify: 'ends' }) : label(first), {
        width: 76,
        margin: { l: 20 },
      }),
      flex(
        box(text(value, { size: 10, color: INK, align: 'center' }), {
          margin: { l: 15, r: 35 },
          radius: 10,
          color: PAPER,
        }),
      ),
    ]),
    { margin: { t: 6, b: 6 } },
  );
}

/** A double row of the second "about me": two labels with their values side by side. */
export function addRowSecondWidget(
  firstLabel: string,
  firstValue: string | null | undefined,
  secondLabel: string,
  secondValue: string | null | undefined,
  book: ViewerBook,
): LayoutNode {
  const newStyle = isNewStyle(book);
  const label = (s: string) => text(s, { size: 8, color: newStyle ? ROSE : WHITE });
  const value = (v: string | null | undefined, margin?: { l: number }) =>
    box(text(v, { size: 8, color: INK, align: 'center' }), {
      radius: 2,
      color: newStyle ? WHITE : 0x61dff6e8,
      margin,
    });
  return box(
    row([
      flex(box(row([flex(label(firstLabel)), flex(value(firstValue))]), { margin: { l: 10 } })),
      flex(
        box(row([flex(label(secondLabel), 2), flex(value(secondValue, { l: 2 }), 3)]), { margin: { l: 10, r: 10 } }),
      ),
    ]),
    { margin: { t: 10 } },
  );
}

/** The last line of the second "about me": the self-introduction after its label, on a white line. */
export function addlineIntroduce(introduction: string | null | undefined): LayoutNode {
  return box(
    text('自我介绍: ', {
      size: 10,
      color: WHITE,
      lineHeight: 1.5,
      runs: [{ text: introduction ?? '', color: INK }],
    }),
    { margin: { l: 10, t: 2, r: 25, b: 1 }, underline: hairline(WHITE) },
  );
}

const inMargins = (content: LayoutNode) => box(content, { width: 'fill', height: 'fill', margin: { l: 45, r: 30 } });

/** "About me" (10091011). */
export function aboutMePage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { info } = book;
  const rows: [string, string | null, boolean][] = [
    ['姓名:', info.babyName, true],
    ['性别:', info.sexName, true],
    ['生日:', info.birthday, true],
    ['昵称/英文名:', info.babyEnglishName, true],
    ['我最喜欢的玩具:', info.likeToy, false],
    ['我最喜欢的伙伴:', info.likeFriend, false],
    ['我已具备的能力:', info.ability, false],
  ];
  return {
    background: fileUrl(p.path) || null,
    content: inMargins(
      col([gap(book.screen.height / 3.6), ...rows.map(([l, v, b]) => showWriteMessage(l, v, b, book))], 'start'),
    ),
  };
}

/** "About me", the second form (10091017). */
export function aboutMeSecondPage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { info } = book;
  return {
    background: fileUrl(p.path) || null,
    content: inMargins(
      col(
        [
          gap(PAGE_HEIGHT / 2.4),
          addRowSecondWidget('姓名:', info.babyName, '昵称/英文名:', info.babyEnglishName, book),
          addRowSecondWidget('性别:', info.sexName, '生日:', info.birthday, book),
          addRowSecondWidget('身高(cm):', info.babyHeight, '体重(kg):', info.babyWeight, book),
          addRowSecondWidget('我最爱看的书:', info.favoriteBook, '我最喜欢的玩具:', info.likeToy, book),
          showWriteMessage('我已具备的能力:', info.ability, false, book),
          addlineIntroduce(info.introduceMyself),
        ],
        'start',
      ),
    ),
  };
}

/** The simple archive (10091020): the archive photo in a circle, a grey one without, and four rows. */
export function simpleArchivePage(p: ProFilePageMap, book: ViewerBook): PageDrawing {
  const { info } = book;
  const size = PAGE_WIDTH / 2.6;
  const picture = info.archivesPath
    ? row([photo(fileUrl(info.archivesPath), size, size, { r: size }), space(15)], { justify: 'center' })
    : row([box(null, { width: size, height: size, radius: size, color: PAPER }), space(10)], { justify: 'center' });
  return {
    background: fileUrl(p.path) || null,
    backgroundFit: 'natural',
    content: inMargins(
      col([
        gap(PAGE_HEIGHT / 3.3),
        picture,
        gap(5),
        showWriteEasyMessage('姓', '名', info.babyName, true, book),
        showWriteEasyMessage('性', '别', info.sexName, true, book),
        showWriteEasyMessage('昵称/英文名', '', info.babyEnglishName, false, book),
        showWriteEasyMessage('生', '日', info.birthday, true, book),
      ]),
    ),
  };
}
