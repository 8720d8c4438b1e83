import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import {
  type Argb,
  type BoxOptions,
  box,
  type Edges,
  flex,
  type LayoutNode,
  type Place,
  photo,
  row,
  text,
} from '../page_layout/layout';
import { arrangementSlots, type PagePhotos, photoUrl } from '../page_layout/slots';
import type { Arrangement } from './arrangement_codes';

// What growth-book pages and their editor previews are drawn with: an arrangement's photos, plain
// photo cells, grey texts in boxes and a topic's texts.

export const GREY = 0xff5f5f5f;

/** An arrangement's photos: by position or the landscape slots, and the portrait slots. */
export interface Photos {
  l: string[];
  p: string[];
}

/**
 * The photos of a photo, topic or observation arrangement: sorted into slots when it mixes
 * orientations, else the first ones by position.
 */
export function photosOf(a: Arrangement, files: PagePhotos): Photos {
  const { landscape, portrait } = arrangementSlots(files, a.landscape, a.portrait);
  return { l: landscape, p: portrait };
}

/** A plain photo cell, corner radius 10; a missing photo leaves it empty. */
export const pic = (path: string | undefined, w: number, h: number, m?: Edges, place?: Place) =>
  photo(photoUrl(path ?? ''), w, h, { m, place });

/** A photo inside an inner margin. */
export const padded = (path: string | undefined, w: number, h: number, padding: Edges) =>
  box(pic(path, w, h), { padding });

export interface TextBox extends BoxOptions {
  /** No limit when absent. */
  lines?: number;
}

/** A grey text of `size` from the left of its box, cut after its last line. */
export const greyText = (value: string | null | undefined, size: number, { lines, ...b }: TextBox) =>
  box(text(value, { size, color: GREY, lines }), b);

/** A block in the left half of a row whose right half stays empty. */
export const leftHalf = (node: LayoutNode) => row([flex(node), flex()]);

/** A topic page's texts, each "" when the page has none, and the colour they are drawn in. */
export interface TopicTexts {
  label: string;
  title: string;
  desc: string;
  color: Argb;
}

export const topicTexts = (map: ProFilePageMap, color: Argb): TopicTexts => ({
  label: map.classCirclelable ?? '',
  title: map.classCircleTopic ?? '',
  desc: map.classCircleDesc ?? '',
  color,
});
