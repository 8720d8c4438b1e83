import { NetUtils } from '@/base/utils/net_utils';
import type {
  CourseLableModelChooseReq,
  TeachClassGroupFileReq,
  WeekCourseDetailReq,
} from '@/business_module/model/classActivity/class_activity_model';
import { FileTypeCode, getDescText } from '@/business_module/model/reimbursement/file_types';
import type { PhotoMap } from '@/business_module/widgets/photo_map';

// The rules of the class weeks' day pages: the activity items' colours and values, the file
// icons and picture maps, and the week course's colour pairs and titles.

/** The colours of an activity's items, in turn: green, blue, orange. */
export const ITEM_COLORS = ['#42D17B', '#3FBBF2', '#FBB04F'] as const;

/** The colour of the item at a position (from 0) among the items shown. */
export function itemColor(position: number): string {
  return ITEM_COLORS[position % ITEM_COLORS.length]!;
}

/** How an item is filled in. */
export const WRITE_FILES = '10651003';
const WRITE_CHOICES = new Set(['10651002', '10651004']);

/** An item's value: the chosen option's name for a choice, else the entered value; "" for none. */
export function itemValue(item: CourseLableModelChooseReq): string {
  return (WRITE_CHOICES.has(item.writeType ?? '') ? item.textOrSlectName : item.textOrSlectValue) ?? '';
}

const KNOWN_ICONS = new Set(Object.values(FileTypeCode).map((code) => getDescText(code)));

/** The icon of a file's type; a type without an icon of its own gets the plain file. */
export function fileIcon(uploadType: string | null): string {
  const icon = getDescText(uploadType);
  return KNOWN_ICONS.has(icon) ? icon : 'train_file.png';
}

/** Whether the file is a picture entry, opened in the gallery. */
export function isPictureEntry(file: TeachClassGroupFileReq): boolean {
  return file.uploadType === FileTypeCode.picture;
}

/** The gallery's maps of a picture entry's pictures; missing pictures are left out. */
export function pictureMaps(file: TeachClassGroupFileReq): PhotoMap[] {
  const maps: PhotoMap[] = [];
  for (const picture of file.fileDetail ?? []) {
    if (!picture) continue;
    const url = NetUtils.buildUrlForFile(picture.url ?? '');
    maps.push({ id: String(picture.id), image: url, thumbnailImage: url, isMath: '1' });
  }
  return maps;
}

/** The colour pairs of the week course's first-level items: outer (light) and inner (strong). */
export const COURSE_PAIRS = [
  { outer: 'rgba(66, 209, 123, 0.38)', inner: '#42D17B' },
  { outer: '#56E0E9', inner: '#39ACDC' },
  { outer: '#F7B259', inner: '#FB7C4F' },
  { outer: '#F5CD55', inner: '#F7B259' },
] as const;
export type CoursePair = (typeof COURSE_PAIRS)[number];

/** A "标题" row alone: no content is shown and an empty one still shows. */
export const COURSE_HEADING_ONLY = '10591003';
/** A heading row with its content below. */
export const COURSE_HEADING = '10591001';

export interface ShownCourseItem {
  item: WeekCourseDetailReq;
  pair: CoursePair;
  title: string;
}

/** An item's title: the first-level name, then "-" and the label, then "-" and the second-level name, where present. */
export function courseTitle(item: WeekCourseDetailReq): string {
  let title = item.firstItemName ?? '';
  if (item.itemLableName !== null) title += `-${item.itemLableName}`;
  if (item.secondItemName !== null) title += `-${item.secondItemName}`;
  return title;
}

/**
 * The items shown, in order, each with its colours: an item without content is left out unless it
 * is a heading alone; each new first-level name takes the next pair, and later items of that name
 * the same one. Missing items are left out.
 */
export function shownCourseItems(items: readonly (WeekCourseDetailReq | null)[]): ShownCourseItem[] {
  const pairs = new Map<string, CoursePair>();
  const shown: ShownCourseItem[] = [];
  for (const item of items) {
    if (!item) continue;
    if ((item.writeContent ?? '') === '' && item.writeType !== COURSE_HEADING_ONLY) continue;
    const name = item.firstItemName ?? '';
    let pair = pairs.get(name);
    if (!pair) {
      pair = COURSE_PAIRS[pairs.size % COURSE_PAIRS.length]!;
      pairs.set(name, pair);
    }
    shown.push({ item, pair, title: courseTitle(item) });
  }
  return shown;
}
