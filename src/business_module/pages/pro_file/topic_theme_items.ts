import type { PhotoTopicPageMessage, PhotoTopicPhotoMessage } from '@/business_module/model/pro_file_model';

// A theme page's items as its editor shows them: one row per text and one photo strip per topic,
// in the order of the left column, then the right.

type Item = PhotoTopicPhotoMessage;

export type ThemeRow =
  | { kind: 'photos'; key: string; items: Item[] }
  | { kind: 'heading'; key: string; item: Item }
  | { kind: 'field'; key: string; item: Item; lines: 4 | 10 };

/** A text item's key: its id and type ("57-3"). */
export const textKey = (item: Item): string => `${item.id}-${item.type}`;
/** The key of a topic's photos ("7-1"). */
export const photoKey = (item: Item): string => `${item.topicId}-1`;

const columns = (message: PhotoTopicPageMessage | null): (Item | null)[][] => [
  message?.leftList ?? [],
  message?.rightList ?? [],
];

/**
 * The editor's rows: a text item where its key first appears (a heading line is shown, a bold
 * text gets a 4-line field, any other text a 10-line one); a topic's photos form one strip at the
 * place of its first photo, across both columns.
 */
export function themeRows(message: PhotoTopicPageMessage | null): ThemeRow[] {
  const rows = new Map<string, ThemeRow>();
  for (const list of columns(message))
    for (const item of list) {
      if (!item) continue;
      if (item.type === 1) {
        const key = photoKey(item);
        const strip = rows.get(key);
        if (strip?.kind === 'photos') strip.items.push(item);
        else if (!strip) rows.set(key, { kind: 'photos', key, items: [item] });
        continue;
      }
      const key = textKey(item);
      if (rows.has(key)) continue;
      rows.set(
        key,
        item.type === 2
          ? { kind: 'heading', key, item }
          : { kind: 'field', key, item, lines: item.type === 3 ? 4 : 10 },
      );
    }
  return [...rows.values()];
}

/**
 * A field's new text: every text item of its key takes it in the left column, or, when none is
 * there, in the right; each is recorded once under its id, at the place of its first change.
 */
export function changeText(
  message: PhotoTopicPageMessage | null,
  key: string,
  value: string,
  changed: Map<number | null, Item>,
): void {
  for (const list of columns(message)) {
    const matches = list.filter((item): item is Item => item !== null && item.type !== 1 && textKey(item) === key);
    if (matches.length === 0) continue;
    for (const item of matches) {
      item.message = value;
      changed.set(item.id, item);
    }
    return;
  }
}

/** Takes a photo out of the column that holds it; answers whether it was there. */
export function removePhoto(message: PhotoTopicPageMessage | null, photo: Item): boolean {
  for (const list of columns(message)) {
    const at = list.indexOf(photo);
    if (at < 0) continue;
    list.splice(at, 1);
    return true;
  }
  return false;
}
