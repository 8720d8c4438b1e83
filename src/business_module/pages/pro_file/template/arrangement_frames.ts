import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { col, type LayoutNode, type PageDrawing } from '../page_layout/layout';
import { backgroundUrl } from '../page_layout/slots';
import type { Arrangement } from './arrangement_codes';

// The frame of each arrangement: its background in the artwork folder and, for home-school and
// observation pages, how the page column lines its blocks up. A page and its editor preview draw
// the same frame; only the blocks inside differ.

type Twins = [older: string, twin: string];

/** Photo pages' backgrounds, in the older class and its new-book twin. */
export const PHOTO_BACKGROUNDS: Record<string, Twins> = {
  '10421001': ['first.png', 'first.png'],
  '10421002': ['second.png', 'third.png'],
  '10421003': ['third.png', 'fifth.png'],
  '10421004': ['third.png', 'fifth.png'],
  '10421005': ['forth.png', 'forth.png'],
  '10421006': ['forth.png', 'second.png'],
  '10421007': ['second.png', 'second.png'],
  '10421008': ['forth.png', 'second.png'],
  '10421009': ['forth.png', 'sixth.png'],
  '10421010': ['fifth.png', 'fifth.png'],
  '10421011': ['fifth.png', 'fifth.png'],
  '10421012': ['first.png', 'first.png'],
  '10421013': ['forth.png', 'second.png'],
  '10421014': ['forth.png', 'sixth.png'],
};

/** Topic pages' backgrounds, in older and new-style books. */
export const TOPIC_BACKGROUNDS: Record<string, Twins> = {
  '10421001': ['title/first_one.png', 'title/first_one.png'],
  '10421002': ['title/first_two.png', 'title/first_three.png'],
  '10421003': ['title/first_two.png', 'title/first_three.png'],
  '10421004': ['title/first_one.png', 'title/first_four.png'],
  '10421005': ['title/first_two.png', 'title/first_two.png'],
  '10421006': ['title/first_three.png', 'title/first_five.png'],
  '10421007': ['title/first_two.png', 'title/first_three.png'],
  '10421008': ['title/first_two.png', 'title/first_three.png'],
  '10421009': ['title/first_three.png', 'title/first_five.png'],
  '10421010': ['title/first_one.png', 'title/first_one.png'],
  '10421011': ['title/first_three.png', 'title/first_five.png'],
  '10421012': ['title/first_three.png', 'title/first_five.png'],
  '10421013': ['title/first_two.png', 'title/first_three.png'],
  '10421014': ['title/first_two.png', 'title/first_three.png'],
};

/** The background of a topic page whose code neither topic template draws. */
export const TOPIC_FALLBACK = 'title/first_two.png';

export interface Frame {
  background: string;
  /** The page column: blocks kept to the left, or centred. */
  align: 'start' | 'center';
}

export interface Frames {
  /** The background alone, of a code with no frame. */
  fallback: string;
  byCode: Record<string, Frame>;
}

const start = (background: string): Frame => ({ background, align: 'start' });
const center = (background: string): Frame => ({ background, align: 'center' });

export const HOMELAND_FRAMES: Frames = {
  fallback: '/homeland_sixth.jpg',
  byCode: {
    '10681001': start('/homeland_sixth.jpg'),
    '10681002': start('/homeland_seventh.jpg'),
    '10681003': center('/homeland_forth.jpg'),
    '10681004': center('/homeland_fifth.jpg'),
    '10681005': center('/homeland_forth.jpg'),
    '10681006': center('/homeland_fifth.jpg'),
    '10681007': start('/homeland_sixth.jpg'),
    '10681008': start('/homeland_second.jpg'),
    '10681009': start('/homeland_sixth.jpg'),
    '10681010': start('/homeland_seventh.jpg'),
    '10681011': center('/homeland_forth.jpg'),
    '10681012': center('/homeland_third.jpg'),
    '10681013': start('/homeland_sixth.jpg'),
    '10681014': start('/homeland_seventh.jpg'),
    '10681015': start('/homeland_forth.jpg'),
    '10681016': start('/homeland_third.jpg'),
    '10681017': start('/homeland_sixth.jpg'),
    '10681018': center('/homeland_first.jpg'),
  },
};

export const OBSERVED_FRAMES: Frames = {
  fallback: 'first.png',
  byCode: {
    '10431001': center('first.png'),
    '10431002': center('second.png'),
    '10431003': center('third.png'),
    '10431004': center('forth.png'),
    '10431005': center('fifth.png'),
    '10431006': center('sixth.png'),
    '10431007': center('forth.png'),
    '10431008': center('fifth.png'),
    '10431009': center('sixth.png'),
    '10431010': center('forth.png'),
    '10431011': center('seventh.png'),
    '10431012': center('sixth.png'),
    '10431013': center('first.png'),
    '10431014': center('second.png'),
    '10431015': center('third.png'),
    '10431016': start('eighth.png'),
    '10431017': center('seventh.png'),
    '10431018': center('sixth.png'),
    '10431019': center('first.png'),
    '10431020': center('second.png'),
    '10431021': center('third.png'),
    '10431022': start('eighth.png'),
    '10431023': center('second.png'),
    '10431024': center('third.png'),
    '10431025': start('eighth.png'),
    '10431026': center('ninth.png'),
    '10431027': center('third.png'),
  },
};

/**
 * A page of `arrangement` in its frame: the blocks `layouts` has for its code, in the page column
 * on the frame's background. A code with no frame or no layout shows the fallback background alone.
 */
export function framedDrawing<A extends Arrangement, L>(
  map: ProFilePageMap,
  arrangement: A | null,
  frames: Frames,
  layouts: Record<string, L>,
  blocks: (layout: L, arrangement: A) => (LayoutNode | null)[],
): PageDrawing {
  const frame = arrangement ? frames.byCode[arrangement.code] : undefined;
  const layout = arrangement ? layouts[arrangement.code] : undefined;
  if (!arrangement || !frame || !layout) return { background: backgroundUrl(map.path, frames.fallback), content: null };
  return {
    background: backgroundUrl(map.path, frame.background),
    content: col(blocks(layout, arrangement), frame.align),
  };
}
