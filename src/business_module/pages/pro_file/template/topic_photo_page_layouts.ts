import { translateNull } from '@/base/utils/common';
import type { PhotoTopicPhotoMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { argbColor } from '../page_layout/colors';
import {
  type Argb,
  box,
  col,
  flex,
  type LayoutNode,
  type PageDrawing,
  photo,
  row,
  space,
  text,
} from '../page_layout/layout';
import { photoUrl } from '../page_layout/slots';

// A content page of a photo-topic book: a white page with its month line and two columns of the
// topic's titles, texts and photos.

const WHITE: Argb = 0xffffffff;
/** The text colour where a page names none. */
const INK: Argb = 0xdd000000;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The English name of a two-digit month text ("01" to "12"); any other text gives "". */
export function getEnglishMonth(month: string | null | undefined): string {
  const m = /^(0[1-9]|1[0-2])$/.exec(month ?? '');
  return m ? MONTHS[Number(m[1]) - 1]! : '';
}

/** One item of a column: 1 a photo, 2 a title line with the topic's label chip, 3 bold text, 4 text. */
function item(it: PhotoTopicPhotoMessage, color: Argb, label: string): LayoutNode | null {
  const message = it.message ?? '';
  switch (it.type) {
    case 1:
      return photo(photoUrl(translateNull(it.message)), 135, it.isHorOrVer === 1 ? 101.25 : 180, {
        r: 0,
        m: { t: 5, b: 5 },
        standIn: { width: 10, height: 80 },
      });
    case 2:
      return box(
        row([
          text(message, { size: 4, bold: true, color: INK }),
          space(5),
          box(text(label, { size: 4, color: WHITE }), { color, radius: 80, padding: { l: 5, t: 1, r: 5, b: 1 } }),
        ]),
        { margin: { t: 2 } },
      );
    case 3:
    case 4:
      return box(text(message, { size: 4, bold: it.type === 3, color: INK }), { width: 135, margin: { t: 2 } });
    default:
      return null;
  }
}

const column = (items: readonly (PhotoTopicPhotoMessage | null)[] | null | undefined, color: Argb, label: string) =>
  col(
    (items ?? []).map((it) => (it ? item(it, color, label) : null)),
    'start',
  );

/**
 * A photo-topic page: `topicColor` is the book's colour text ("A,R,G,B"), `topicLabel` the label of
 * the topic the page belongs to. The month line stands at the left on even pages, at the right on odd ones.
 */
export function topicPhotoPageDrawing(
  map: ProFilePageMap,
  topicColorText: string | null | undefined,
  topicLabel: string | null | undefined,
): PageDrawing {
  const color = argbColor(topicColorText);
  const [year = '', month = ''] = map.pushDate ? map.pushDate.split('-') : [];
  const name = getEnglishMonth(month);
  const t = (value: string, c = INK) => text(value, { size: 8, color: c });
  const even = (map.index ?? 0) % 2 === 0;
  const dateLine = even
    ? box(row([t(name, color), t('·'), t(year)]), { padding: { l: 5 } })
    : box(row([t(year), t('·'), t(name, color)], { justify: 'end' }), { padding: { r: 15 } });
  const label = topicLabel ?? '';
  return {
    background: null,
    color: WHITE,
    content: box(
      col(
        [
          dateLine,
          row(
            [
              flex(box(column(map.pageMessage?.leftList, color, label), { padding: { l: 5, t: 3, b: 3 } })),
              flex(box(column(map.pageMessage?.rightList, color, label), { padding: { t: 3, b: 3 } })),
            ],
            { align: 'start' },
          ),
        ],
        'start',
      ),
      { padding: { l: 10, t: 10, r: 10, b: 10 } },
    ),
  };
}
