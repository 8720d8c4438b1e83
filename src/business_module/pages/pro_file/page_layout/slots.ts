import { NetUtils } from '@/base/utils/net_utils';
import type { FileInfo } from '@/business_module/model/entities';

/** A page's photos as the page map carries them. */
export type PagePhotos = readonly (FileInfo | null)[] | null | undefined;

/**
 * How a mixed arrangement fills its slots of one orientation: `first` puts each photo into the
 * first slot still empty and leaves the rest out; `last` puts every photo into its single slot in
 * turn, so the last one stays.
 */
export type SlotRule = 'first' | 'last';

export interface SlotSpec {
  landscape: [count: number, rule: SlotRule];
  portrait: [count: number, rule: SlotRule];
  /** A photo marked neither landscape (1) nor portrait (2): a portrait, or left out. */
  unmarked: 'portrait' | 'skip';
}

export interface Slots {
  landscape: string[];
  portrait: string[];
}

const pathOf = (f: FileInfo | null) => f?.filePath ?? '';

/** Sorts the photos by orientation into the slots; a slot no photo reaches keeps the empty path. */
export function sortSlots(photos: PagePhotos, spec: SlotSpec): Slots {
  const slots: Slots = {
    landscape: Array<string>(spec.landscape[0]).fill(''),
    portrait: Array<string>(spec.portrait[0]).fill(''),
  };
  for (const f of photos ?? []) {
    const mark = f?.isHorVer;
    const side = mark === 1 ? 'landscape' : mark === 2 || spec.unmarked === 'portrait' ? 'portrait' : null;
    if (!side) continue;
    const list = slots[side];
    const [, rule] = spec[side];
    if (rule === 'last' && list.length > 0) list[list.length - 1] = pathOf(f);
    else {
      const free = list.indexOf('');
      if (free >= 0) list[free] = pathOf(f);
    }
  }
  return slots;
}

/**
 * The slots of a mixed photo, topic or observation arrangement: a single slot of an orientation
 * takes the last photo of it, several fill in order; an unmarked photo is a portrait.
 */
export function mixedSlots(photos: PagePhotos, landscape: number, portrait: number): Slots {
  const rule = (n: number): SlotRule => (n === 1 ? 'last' : 'first');
  return sortSlots(photos, {
    landscape: [landscape, rule(landscape)],
    portrait: [portrait, rule(portrait)],
    unmarked: 'portrait',
  });
}

/**
 * The photos of a photo, topic or observation arrangement of `landscape` and `portrait` photos:
 * sorted into slots when it mixes orientations, else the first ones by position (as `landscape`).
 */
export function arrangementSlots(photos: PagePhotos, landscape: number, portrait: number): Slots {
  if (landscape === 0 || portrait === 0) return { landscape: firstPhotos(photos, landscape + portrait), portrait: [] };
  return mixedSlots(photos, landscape, portrait);
}

/**
 * The slots of a home-school arrangement: a one-photo page shows its first photo, whatever its
 * mark; a page of one orientation takes only the photos marked so (1 landscape, 2 portrait); a
 * mixed page counts an unmarked photo as a portrait. Every photo takes the first free slot of its kind.
 */
export function homelandSlots(photos: PagePhotos, landscape: number, portrait: number): Slots {
  if (landscape + portrait === 1) {
    const first = firstPhotos(photos, 1);
    return landscape ? { landscape: first, portrait: [] } : { landscape: [], portrait: first };
  }
  return sortSlots(photos, {
    landscape: [landscape, 'first'],
    portrait: [portrait, 'first'],
    unmarked: landscape > 0 && portrait > 0 ? 'portrait' : 'skip',
  });
}

/** The paths of the first `count` photos in order; places past the end of the list stay empty. */
export function firstPhotos(photos: PagePhotos, count: number): string[] {
  return Array.from({ length: count }, (_, i) => pathOf(photos?.[i] ?? null));
}

/** A stored photo path as the address its box loads; an empty path stays empty. */
export const photoUrl = (path: string): string => (path ? (NetUtils.buildUrlForFile(path) ?? '') : '');

/** A page background: the folder's address followed directly by the file name; no folder, no background. */
export function backgroundUrl(folder: string | null | undefined, file: string): string | null {
  return folder ? `${NetUtils.buildUrlForFile(folder)}${file}` : null;
}
