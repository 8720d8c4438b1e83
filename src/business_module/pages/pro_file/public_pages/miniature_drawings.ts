/*
 * Builds the small layout trees that stand for the public pages in the strip, as data for a
 * renderer rather than as elements. decoraDrawing picks a branch by the page's kind, reads texts,
 * photo slots and header from the state, and composes the row, column and table builders above it.
 * Colours that differ between the two designs travel as one Look value worked out per drawing.
 * Nearly every branch then passes its content to onArtwork, which sets it over the page's own
 * picture. One input is written to: an evaluation page gets its filePath replaced before the
 * background is read.
 */
import { doubleText } from '@/base/utils/double_text';
import { NetUtils } from '@/base/utils/net_utils';
import type { EvaluateMetricsShow, ProFileTopicPathMessage } from '@/business_module/model/pro_file_model';
import { DEFAULT_TOPIC_COLOR, readArgb } from '../page_layout/colors';
import {
  type Argb,
  box,
  col,
  type Edges,
  flex,
  gap,
  grid,
  type LayoutNode,
  type PageDrawing,
  photo,
  row,
  space,
  text,
} from '../page_layout/layout';
import { chineseOrdinal, evaluationColor, selectedStarList } from '../viewer/evaluation_pages';
import { INK, WHITE } from '../viewer/viewer_book';
import { GeneralSettingState, K } from './general_setting_state';

// The strip's miniatures of the public pages: each kind on its own artwork, from the editor's texts
// and photos as they stand. A miniature fills one strip item (W/2.4 × 200); its sizes are those of
// the item, its widths fractions of the screen width W. Pure functions from the state to a drawing.

/** The strip item a miniature fills: half of the W/1.2 strip, 200 high. */
export const MINIATURE_HEIGHT = 200;
/**
 * Has to stay half the strip's default width, or items and their slots no longer match: for W =
 * 360 the strip is 300 wide and an item 150.
 */
export const miniatureWidth = (W: number) => W / 2.4;

/**
 * Alpha is the top byte, so 0xff here is opaque, while the 0x61 used further down is about 38 %
 * (97 of 255).
 */
const GREEN: Argb = 0xff42d17b;
const ORANGE: Argb = 0xfffbb04f;
const ORG_INK: Argb = 0xff060805;
const GROW_INK: Argb = 0xffaa5973;
const HINT_GREY: Argb = 0xffa0a4a2;
const PAPER: Argb = 0xfff7f7f7;
const ROSE: Argb = 0xffe57282;
/** The brand whose covers fill their pills with its own colour. */
const TOLVERAI = '10081001';
/** A book without a colour draws its child's name in this one. */
const NO_TOPIC_COLOR = '255,57,172,220';

/**
 * A slot without a picture still gets a photo node with its size and margins, so a page's content
 * has the same nodes with or without one.
 */
const url = (u: string | null | undefined) => u ?? '';
/**
 * The line cap and the ellipsis keep long editor texts inside their boxes; `extra` offers only the
 * alignment, so a caller cannot lift the cap by it.
 */
const cut = (value: string, size: number, lines: number, extra: { align?: 'left' | 'center' | 'right' } = {}) =>
  text(value, { size, color: INK, lines, ellipsis: true, ...extra });

/** Where a page's own photo stands on a message or introduction miniature. */
export interface PhotoPlace {
  /**
   * Lengths are final, not fractions: a caller that wants a share of W works it out first, as with
   * W / 3.4.
   */
  width: number;
  height: number;
  margin: Edges;
}

/** A message page (principal's, Chinese, English): the photo, the message and the signature, right-aligned. */
export function messageMiniature(
  photoUrl: string | null,
  message: string,
  sign: string,
  W: number,
  place: PhotoPlace = { width: 113.33, height: 85, margin: { t: 25, r: 30 } },
): LayoutNode {
  // With 'end' the right margins are distances from the item's right edge: 30 for the default
  // photo, 25 for the message, none for the signature box.
  return col(
    [
      photo(url(photoUrl), place.width, place.height, { m: place.margin }),
      box(cut(message, 4, 6), { width: W / 3.6, height: 43, margin: { t: 20, r: 25 } }),
      box(cut(sign, 4, 2, { align: 'center' }), { width: W / 4 }),
    ],
    'end',
  );
}

/** The kindergarten introduction: the photo and the introduction, left-aligned. */
export function orgIntroduceMiniature(
  photoUrl: string | null,
  introduction: string,
  W: number,
  place: PhotoPlace = { width: 100, height: 75, margin: { t: 30, l: 40 } },
): LayoutNode {
  // The mirror of the message page: 'start' makes the left margins count, 40 for the default photo
  // and 35 for the text. The default 100 × 75 has the same 4:3 shape as the message photo's 113.33
  // × 85.
  return col(
    [
      photo(url(photoUrl), place.width, place.height, { m: place.margin }),
      box(cut(introduction, 4, 10), { width: W / 4, height: 20, margin: { t: 15, l: 35 } }),
    ],
    'start',
  );
}

/** A page on its artwork, centred and only shrunk to fit the item. */
export const onArtwork = (page: ProFileTopicPathMessage, content: LayoutNode | null): PageDrawing => ({
  background: NetUtils.buildUrlForFile(page.filePath ?? null),
  backgroundFit: 'natural',
  content,
});

/** The two looks of the pages: the new design for books of type "2", the classic one for any other. */
interface Look {
  /**
   * Also read directly where a fill differs by design but has no field of its own, as in value
   * boxes, the cover and the class name.
   */
  newDesign: boolean;
  /** Labels of the about-me rows. */
  label: Argb;
  /** Labels of the simple archive's rows. */
  easyLabel: Argb;
}

/**
 * The comparison is with the string '2', so a missing type gets the classic look too.
 */
const lookOf = (s: GeneralSettingState): Look => {
  const newDesign = s.header.fileType === '2';
  // The classic easyLabel is GREEN's own colour at about 38 % opacity; change the two together.
  return { newDesign, label: newDesign ? ROSE : WHITE, easyLabel: newDesign ? ROSE : 0x6142d17b };
};

/** A labelled value of "about me": boxed, or on a white line. */
export function showWriteMessage(label: string, value: string, boxed: boolean, look: Look): LayoutNode {
  // One text node serves both variants, which share their margins and differ only in a filled
  // background or a line beneath.
  const shown = text(value, { size: 5, bold: true, color: INK, align: 'center' });
  const valueBox = boxed
    ? box(shown, { margin: { l: 2, r: 30 }, radius: 2, color: look.newDesign ? WHITE : 0x66f4ddaa })
    : box(shown, { margin: { l: 2, r: 30 }, underline: { color: WHITE, width: 0.2 } });
  // Label and value split the row 2:3. The side margins sit inside those shares, so the value
  // boxes of stacked rows begin at the same place whatever the label's length.
  return box(
    row([flex(box(text(label, { size: 5, color: look.label }), { margin: { l: 20 } }), 2), flex(valueBox, 3)]),
    { margin: { t: 2, b: 1 } },
  );
}

/** A labelled value of the simple archive, in its grey box. */
export function showWriteEasyMessage(label: string, value: string, look: Look): LayoutNode {
  // The same 2:3 split as showWriteMessage, but with a smaller value and a wider right margin. The
  // look changes only the label; the value box is PAPER in both designs.
  return box(
    row([
      flex(box(text(label, { size: 5, color: look.easyLabel }), { margin: { l: 20 } }), 2),
      flex(
        box(text(value, { size: 4, bold: true, color: INK, align: 'center' }), {
          margin: { l: 2, r: 40 },
          radius: 10,
          color: PAPER,
        }),
        3,
      ),
    ]),
    { margin: { t: 2, b: 1 } },
  );
}

/** Two labelled values side by side, on the second "about me". */
export function addRowSecondWidget(
  firstLabel: string,
  firstValue: string,
  secondLabel: string,
  secondValue: string,
  look: Look,
): LayoutNode {
  const label = (s: string) => text(s, { size: 3, color: look.label });
  // The first pair passes no margin, so its value touches its label's share; the second passes 2
  // on the left.
  const value = (v: string, margin?: Edges) =>
    box(text(v, { size: 3, bold: true, color: INK, align: 'center' }), {
      radius: 2,
      color: look.newDesign ? WHITE : 0x61dff6e8,
      margin,
    });
  // The pairs share the row 1:2. In a row 150 wide the first gets 50, less its margin of 20, so 15
  // each for label and value; the second gets 100, less 45, and splits 55 into 22 and 33. The
  // wider half suits the longer labels put there.
  return box(
    row([
      flex(box(row([flex(label(firstLabel)), flex(value(firstValue))]), { margin: { l: 20 } }), 1),
      flex(
        box(row([flex(label(secondLabel), 2), flex(value(secondValue, { l: 2 }), 3)]), { margin: { l: 10, r: 35 } }),
        2,
      ),
    ]),
    { margin: { t: 5 } },
  );
}

/** The self-introduction line closing the second "about me". */
export function addlineIntroduce(introduction: string): LayoutNode {
  // Label and introduction are one text with a bold run, so a long introduction wraps back under
  // the label instead of staying in a column beside it.
  return box(
    text('自我介绍:', { size: 3, color: WHITE, lineHeight: 1.5, runs: [{ text: introduction, bold: true }] }),
    {
      margin: { l: 20, t: 2, r: 30, b: 1 },
      underline: { color: WHITE, width: 0.2 },
    },
  );
}

/** A score's stars in a box of the given width. */
const stars = (m: EvaluateMetricsShow, width: number) => selectedStarList(m.metricsResult, 5, width);

/**
 * The separator stays even when a part is missing: number 3 without a name gives "3、".
 */
const metricText = (m: EvaluateMetricsShow) => `${m.number ?? ''}、${m.metricsName ?? ''}`;

/** The rows of the simple evaluation table: an area heading, then the metric and its stars. */
export function cardMessage(rows: readonly EvaluateMetricsShow[], color: Argb): LayoutNode {
  // Heading and metric split each row 1:4. A row without an evaluateName gets an empty text in the
  // heading's share, which keeps its metric lined up with the rows above. The stars take a fixed
  // 40 and the metric text what is left.
  return col(
    rows.map((m) =>
      row(
        [
          flex(
            text(m.evaluateName ? `${chineseOrdinal(m.number)}、${m.evaluateName}` : '', { size: 2, color: HINT_GREY }),
            1,
          ),
          flex(row([flex(text(metricText(m), { size: 2, color })), stars(m, 40)]), 4),
        ],
        { align: 'start' },
      ),
    ),
    'start',
  );
}

/** A labelled column of metrics, on a page of parents' and teachers' parts. */
export function cardTopMessage(rows: readonly EvaluateMetricsShow[], label: string, color: Argb): LayoutNode {
  // The label is placed even for an empty list, so the teachers' column shows its heading before
  // any score exists. Stars get 15 here instead of cardMessage's 40 because two such columns can
  // share the item.
  return col(
    [
      text(label, { size: 2, color: HINT_GREY }),
      ...rows.map((m) => box(row([flex(text(metricText(m), { size: 2, color })), stars(m, 15)]), { margin: { t: 1 } })),
    ],
    'start',
  );
}

/** The body of a child's evaluation page. */
function addEvaluatepage(s: GeneralSettingState, key: string, evaluateType: string | null): LayoutNode | null {
  const color = evaluationColor(s.userInfo?.workType ?? null, s.header.fileType);
  // This type gets the two-part page whatever generalEvaluateType says; that setting counts only
  // for the types that fall through to the single table below.
  if (evaluateType === '10661001') {
    const list = s.props.babyEvaluateList ?? [];
    // The child's name shows only while an evaluation page is the current one and there are
    // children to evaluate. Otherwise the text is empty, but its box and top margin remain.
    const name =
      s.currentChooseType === K.evaluation && list.length > 0 ? (s.currentEvaluation()?.evaluateName ?? '') : '';
    // The metrics map holds the two parts under suffixed keys, "-0" for parents and "-1" for
    // teachers; the single table reads the bare key. A key not yet filled counts as no rows.
    const parents = s.evaluateMetricsMap[`${key}-0`] ?? [];
    const teachers = s.evaluateMetricsMap[`${key}-1`] ?? [];
    // Without parents' rows their column is left out, and the teachers' left margin goes from 2 to
    // 25, the margin the parents' column would have had.
    return col([
      box(text(name, { size: 4, color: HINT_GREY, align: 'center' }), { width: 'fill', margin: { t: 20 } }),
      row(
        [
          parents.length > 0
            ? flex(box(cardTopMessage(parents, '家长评估', color), { margin: { l: 25, r: 2 } }))
            : null,
          flex(box(cardTopMessage(teachers, '老师评估', color), { margin: { l: parents.length > 0 ? 2 : 25, r: 25 } })),
        ],
        { align: 'start' },
      ),
    ]);
  }
  // For any other display there is no content, so the page shows just the sample picture that
  // decoraDrawing has put in as its artwork.
  if (s.generalEvaluateType !== 1) return null;
  return box(cardMessage(s.evaluateMetricsMap[key] ?? [], color), { width: 'fill', margin: { l: 25, t: 20, r: 5 } });
}

/** One column of the growth record: a row per measurement, its date and its height or weight. */
export function addBabyGrowList(s: GeneralSettingState, kind: 1 | 2): LayoutNode {
  // Only null and undefined become empty; a measured 0 is still printed. The unit is added by the
  // caller, so a missing height shows as "CM" alone.
  const value = (n: number | null | undefined) => (n === null || n === undefined ? '' : doubleText(n));
  // The list may hold null entries, hence the optional chaining: such an entry still takes a row.
  // Both kinds walk the same list in the same order, so the nth height and the nth weight belong
  // to one measurement.
  return col(
    (s.props.babyGrowList ?? []).map((g) =>
      row(
        [
          text(g?.dataTime, { size: 6, color: GROW_INK }),
          text(kind === 1 ? `${value(g?.height)}CM` : `${value(g?.weight)}KG`, { size: 6, color: GROW_INK }),
        ],
        { justify: 'ends' },
      ),
    ),
    'start',
  );
}

/** The creation photos, four a row in a scrolling grid 150 high; none, nothing. */
function addCreationPhoto(s: GeneralSettingState, width: number, margin: Edges): LayoutNode | null {
  // With no photos the caller's column holds just its title. Otherwise the grid is 150 high
  // however many there are: five photos make a row of four and a row of one.
  const photos = s.creation.photos;
  if (photos.length === 0) return null;
  return grid(
    photos.map((p) => photo(p.image, 60, 60, { r: 4, cached: true })),
    { columns: 4, spacing: 5, width, height: 150, margin },
  );
}

/**
 * The miniature of one page of the general-page editor; null for a kind it has none of (an empty
 * item without artwork). An evaluation page first takes the sample picture of the chosen display.
 */
export function decoraDrawing(s: GeneralSettingState, page: ProFileTopicPathMessage, W: number): PageDrawing | null {
  const kind = page.chooseType ?? '';
  // This must run before the switch, because onArtwork builds the background from page.filePath.
  // It changes the caller's page object, which keeps the sample path afterwards.
  if (kind === K.evaluation) page.filePath = GeneralSettingState.sampleImage(s.generalEvaluateType);
  const h = s.header;
  const t = s.texts;
  const sl = s.slots;
  const child = s.props.babyMessage ?? null;
  const look = lookOf(s);
  // Two fallbacks in turn: no colour in the header takes NO_TOPIC_COLOR, and a colour that
  // readArgb gives no value for takes DEFAULT_TOPIC_COLOR.
  const topic = readArgb(h.topicColor ?? NO_TOPIC_COLOR) ?? DEFAULT_TOPIC_COLOR;
  // Taken from the state, not from the page being drawn, so titled miniatures must be drawn again
  // when the current title changes.
  const title = s.currentTitle;
  const itemWidth = miniatureWidth(W);
  const titled = (left: number, color: Argb = GREEN, align: 'left' | 'center' = 'left') =>
    box(text(title, { size: 8, color, align }), { width: W / 4.2, margin: { t: 5, l: left } });
  // A table's photo takes the height left under the title.
  const tablePhoto = (u: string | null) =>
    flex(photo(url(u), W / 3.6, MINIATURE_HEIGHT, { m: { l: 10, t: 10, b: 10 } }));
  switch (kind) {
    case K.cover: {
      // Both designs place this same oval, each at its own point in the column, so a change to its
      // size or margin moves both.
      const cover = photo(url(sl.cover.path), W / 4.8, 80, { oval: true, m: { t: 21 } });
      if (look.newDesign) {
        // A missing child falls to the second colour, which is half transparent and lets the
        // artwork show through.
        const fill: Argb = child?.dataType === TOLVERAI ? 0xffe2cacf : 0x8057b3c2;
        const pill = (value: string, width: number, size: number) =>
          box(text(value, { size, color: WHITE, align: 'center' }), { width, radius: 50, color: fill });
        // Long names shrink to stay within their space: a semester of 8 characters keeps size 5
        // and one of 9 drops to 4; the kindergarten's name does so above 10.
        const semester = h.proSemesterName ?? '';
        const org = child?.orgName ?? null;
        return onArtwork(
          page,
          col([
            gap(25),
            cover,
            gap(37),
            row(
              [pill(child?.babyName ?? '', W / 12, 5), space(2), pill(semester, W / 7.5, semester.length > 8 ? 4 : 5)],
              {
                justify: 'center',
              },
            ),
            box(text(org, { size: org === null || org.length <= 10 ? 5 : 4, color: ORG_INK, align: 'center' }), {
              margin: { t: 18 },
            }),
          ]),
        );
      }
      // The semester sits in a box only 20 wide, so at size 5 it breaks after about four
      // full-width characters. The kindergarten's name comes from the editor's texts here, not
      // from the child as in the new design.
      return onArtwork(
        page,
        col([
          box(text(h.proSemesterName, { size: 5, color: WHITE }), { width: 20, margin: { t: 43, l: 82 } }),
          cover,
          box(text(child?.babyName, { size: 5, color: ORG_INK }), { margin: { t: 2 } }),
          box(text(t.garden, { size: 5, color: ORG_INK }), { margin: { t: 10 } }),
        ]),
      );
    }
    // Built without onArtwork, so no 'natural' fit is asked for. The name takes the top 50 and the
    // photo the remaining 150 at the item's full width.
    case K.topicCover:
      return {
        background: NetUtils.buildUrlForFile(page.filePath ?? null),
        content: col(
          [
            box(text(child?.babyName, { size: 10, color: topic }), {
              width: 'fill',
              height: 50,
              padding: { t: 10, l: 8 },
            }),
            photo(url(NetUtils.buildUrlForFile(sl.cover.path)), itemWidth, MINIATURE_HEIGHT - 50),
          ],
          'start',
        ),
      };
    // An empty share of 2 pushes the texts into the right three fifths of the padded item, where
    // 'end' aligns them right. This kind sets no backgroundFit either.
    case K.fancy:
      return {
        background: NetUtils.buildUrlForFile(page.filePath ?? null),
        content: box(
          row(
            [
              flex(null, 2),
              flex(
                col(
                  [
                    gap(40),
                    text(child?.babyName, { size: 8, color: topic }),
                    gap(5),
                    text('成长足迹', { size: 8, color: INK }),
                    text(`${h.proBeginMonth ?? ''}至${h.proEndMonth ?? ''}`, { size: 4, color: INK }),
                    gap(10),
                    text(t.fancyMessage, { size: 4, color: INK, align: 'right' }),
                  ],
                  'end',
                ),
                3,
              ),
            ],
            { align: 'start' },
          ),
          { width: 'fill', height: 'fill', padding: { t: 30, r: 25 } },
        ),
      };
    case K.principal:
      return onArtwork(page, messageMiniature(sl.principal.path, t.principal, t.signPrincipal, W));
    case K.chinese:
      return onArtwork(page, messageMiniature(sl.china.path, t.chinaLove, t.signChinaLove, W));
    case K.english:
      return onArtwork(page, messageMiniature(sl.english.path, t.englishLove, t.signEnglishLove, W));
    case K.orgIntroduce:
      return onArtwork(page, orgIntroduceMiniature(sl.orgIntroduce.path, t.orgIntroduce, W));
    case K.semester:
      return onArtwork(page, col([titled(10), tablePhoto(sl.semester.path)], 'start'));
    case K.creation:
      return onArtwork(page, col([titled(20), addCreationPhoto(s, W / 3.6, { t: 10, l: 10 })], 'start'));
    case K.development:
      return onArtwork(page, col([titled(20), tablePhoto(sl.development.path)], 'start'));
    case K.fitness:
      return onArtwork(page, col([titled(20), tablePhoto(sl.fitness.path)], 'start'));
    // The title is all this kind adds to its artwork, and it is the one title drawn in orange and
    // centred.
    case K.background:
      return onArtwork(page, col([titled(20, ORANGE, 'center')], 'start'));
    // Facts about the child are boxed and favourites and abilities underlined, which is what the
    // fourth argument selects.
    case K.aboutMe:
      return onArtwork(
        page,
        col(
          [
            box(
              col(
                [
                  showWriteMessage('姓名:', t.babyName, true, look),
                  showWriteMessage('性别:', t.sexName, true, look),
                  showWriteMessage('生日:', t.birthday, true, look),
                  showWriteMessage('昵称/英文名:', t.babyEnglishName, true, look),
                  showWriteMessage('我最喜欢的玩具:', t.likeToy, false, look),
                  showWriteMessage('我最喜欢的伙伴:', t.likeFriend, false, look),
                  showWriteMessage('我已具备的能力:', t.ability, false, look),
                ],
                'start',
              ),
              { width: W / 4.2, margin: { t: 90, l: 20 } },
            ),
          ],
          'start',
        ),
      );
    // Shares the first "about me" page's frame, 90 down and 20 in; short values are paired to make
    // room for the self-introduction.
    case K.aboutMe2:
      return onArtwork(
        page,
        col(
          [
            box(
              col(
                [
                  addRowSecondWidget('姓名:', t.babyName, '昵称/英文名:', t.babyEnglishName, look),
                  addRowSecondWidget('性别:', t.sexName, '生日:', t.birthday, look),
                  addRowSecondWidget('身高(cm):', t.babyHeight, '体重(kg):', t.babyWeight, look),
                  addRowSecondWidget('我最爱看的书:', t.likeBook, '我最喜欢的玩具:', t.likeToy, look),
                  showWriteMessage('我已具备的能力:', t.ability, false, look),
                  addlineIntroduce(t.intoduceMyself),
                ],
                'start',
              ),
              { width: W / 4.2, margin: { t: 90, l: 20 } },
            ),
          ],
          'start',
        ),
      );
    case K.archive: {
      // Shared by the photo and its placeholder, so the rows below do not move when a picture is
      // chosen.
      const margin = { t: 21, r: 15 };
      // A truthiness test, so an empty path also gets the plain oval rather than a photo node.
      const picture = sl.archivesEasy.path
        ? photo(sl.archivesEasy.path, W / 7.5, 50, { oval: true, m: margin })
        : box(null, { width: W / 7.5, height: 50, oval: true, color: PAPER, margin });
      return onArtwork(
        page,
        col(
          [
            box(
              col([
                picture,
                gap(5),
                showWriteEasyMessage('姓名:', t.babyName, look),
                showWriteEasyMessage('性别:', t.sexName, look),
                showWriteEasyMessage('昵称/英文名:', t.babyEnglishName, look),
                showWriteEasyMessage('生日:', t.birthday, look),
              ]),
              { width: W / 4.2, margin: { t: 45, l: 20 } },
            ),
          ],
          'start',
        ),
      );
    }
    // The heights stand in a box of fixed height, 65, so the weights begin at the same place
    // however many measurements there are.
    case K.growRecord:
      return onArtwork(
        page,
        col(
          [
            box(text(`宝宝${title}`, { size: 10, color: GROW_INK }), { margin: { t: 10, l: 20 } }),
            box(addBabyGrowList(s, 1), { width: 50, height: 65, margin: { t: 30, l: 30 } }),
            box(addBabyGrowList(s, 2), { width: 50, margin: { l: 30 } }),
          ],
          'start',
        ),
      );
    case K.myClass:
      return onArtwork(
        page,
        col([
          photo(url(sl.myClass.path), 113.33, 85, { m: { t: 35 } }),
          box(text(h.proClassName, { size: 8, color: look.newDesign ? WHITE : ORG_INK, align: 'center' }), {
            width: 40,
            radius: 50,
            color: look.newDesign ? 0xfff6b75b : 0xffc9e3e3,
            margin: { t: 10 },
          }),
          box(cut(t.myClass, 4, 8, { align: 'center' }), {
            width: look.newDesign ? W / 3.4 : W / 3.2,
            margin: { t: 2 },
          }),
        ]),
      );
    case K.graduation1:
    case K.graduation2:
      return onArtwork(
        page,
        col([
          photo(url((kind === K.graduation1 ? sl.graduation1 : sl.graduation2).path), W / 3.2, 85, { m: { t: 40 } }),
        ]),
      );
    // The column aligns to the left for the comment below, so the photo is centred by a full-width
    // row of its own.
    case K.comments:
      return onArtwork(
        page,
        col(
          [
            box(row([photo(url(sl.comments.path), W / 3.2, 85)], { justify: 'center' }), {
              width: 'fill',
              height: 85,
              margin: { t: 25 },
            }),
            box(cut(t.comments, 4, 7), { width: W / 3.6, height: 45, margin: { t: 16, l: 28 } }),
            box(cut(t.signComments, 4, 1, { align: 'right' }), { width: W / 3 }),
          ],
          'start',
        ),
      );
    // Only an isComplete of exactly 0 leaves the artwork bare; any other value, a missing one
    // included, goes on to the evaluation body.
    case K.evaluation:
      return onArtwork(
        page,
        s.isComplete === 0 ? null : addEvaluatepage(s, page.chooseTypeEvaluate ?? '', page.evaluateType ?? null),
      );
    // Miniature turns this null into an empty box, so an unknown or missing kind still fills its
    // place in the strip.
    default:
      return null;
  }
}
