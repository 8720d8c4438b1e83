import { localDateTimeText } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import type { FileInfo } from '@/business_module/model/entities';
import type { PhotoMap } from '@/business_module/widgets/photo_map';

// Dates, paging and photo maps of the album pages.

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})/;

function partsOf(text: string | null | undefined): [number, number, number] | null {
  const match = DATE.exec(text ?? '');
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return m >= 1 && m <= 12 && d >= 1 && d <= 31 ? [y, m, d] : null;
}

/** A chronicle event's day without padding: "2024年5月1日"; the text itself when it holds no date. */
export function chronicleDateText(eventDate: string | null | undefined): string {
  const parts = partsOf(eventDate);
  return parts ? `${parts[0]}年${parts[1]}月${parts[2]}日` : (eventDate ?? '');
}

/** The timeline pill of an album entry: the year, and "5  月  7  日" beside it; null without a date. */
export function timelinePill(activityPushDate: string | null | undefined): { year: string; day: string } | null {
  const parts = partsOf(activityPushDate);
  return parts ? { year: String(parts[0]), day: `${parts[1]}  月  ${parts[2]}  日` } : null;
}

/** The first day of a drawer's month ("yyyy-MM-dd") at local midnight; null when it is not a date. */
export function monthStartOf(dateTime: string | null | undefined): Date | null {
  const parts = partsOf(dateTime);
  return parts ? new Date(parts[0], parts[1] - 1, parts[2]) : null;
}

/** The month filter's end: the same day of the next month (December to January) less one day, as text. */
export function monthEndText(monthStart: Date): string {
  const end = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, monthStart.getDate() - 1);
  return localDateTimeText(end);
}

/** The month filter's start as the server receives it, or null for "全部". */
export function monthBeginText(monthStart: Date | null): string | null {
  return monthStart ? localDateTimeText(monthStart) : null;
}

/** The number of a drawer's month row, from its "yyyy-MM-dd" date. */
export function monthNumber(dateTime: string | null | undefined): string {
  const parts = partsOf(dateTime);
  return parts ? String(parts[1]) : '';
}

/** Photos shown per page of the photo tab. */
export const PHOTO_PAGE_SIZE = 21;

/** The photo tab's page count for so many photos. */
export function photoPageCount(total: number): number {
  return Math.ceil(total / PHOTO_PAGE_SIZE);
}

/** The photos of page `page` (from 1). */
export function photoPage<T>(photos: readonly T[], page: number): T[] {
  return photos.slice(PHOTO_PAGE_SIZE * (page - 1), PHOTO_PAGE_SIZE * page);
}

/** The topic page shows this many photos first, and this many more at each end of the scroll. */
export const TOPIC_FIRST = 20;
export const TOPIC_STEP = 12;

/** The gallery map of an album file: its id, its picture and whether it is collected. */
export function albumFileMap(file: FileInfo): PhotoMap {
  return {
    id: String(file.id ?? ''),
    image: NetUtils.buildUrlForFile(file.filePath ?? '') ?? '',
    isMath: String(file.businessId ?? ''),
  };
}
