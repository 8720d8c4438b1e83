import { NetUtils } from '@/base/utils/net_utils';
import type { FileInfo } from '@/business_module/model/entities';
import type { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import type { PhotoMap } from '@/business_module/widgets/photo_map';

// The photo choice of a growth book: months of photos whose "isExist" "1" marks a chosen one.

type Months = readonly (BabyEventDetailMessage | null)[] | null | undefined;

function* photosOf(months: Months): Generator<FileInfo> {
  for (const month of months ?? []) {
    for (const file of month?.fileInfos ?? []) if (file) yield file;
  }
}

export const isChosen = (file: FileInfo) => file.isExist === '1';

/** How many photos are chosen. */
export function chosenCount(months: Months): number {
  let n = 0;
  for (const file of photosOf(months)) if (isChosen(file)) n += 1;
  return n;
}

/** The ids of the chosen photos, month by month in photo order. */
export function chosenIds(months: Months): number[] {
  const ids: number[] = [];
  for (const file of photosOf(months)) if (isChosen(file) && file.id !== null) ids.push(file.id);
  return ids;
}

/** Ticks or unticks the photo; answers the change of the chosen count. */
export function togglePhoto(file: FileInfo): 1 | -1 {
  const was = isChosen(file);
  file.isExist = was ? '0' : '1';
  return was ? -1 : 1;
}

/** The month of a "yyyy-MM" text as [year, month]; the current month for none or an unreadable one. */
export function monthOf(eventDate: string | null | undefined, now = new Date()): [number, number] {
  const match = /^(\d{4})-(\d{2})$/.exec(eventDate ?? '');
  const month = match ? Number(match[2]) : 0;
  if (!match || month < 1 || month > 12) return [now.getFullYear(), now.getMonth() + 1];
  return [Number(match[1]), month];
}

/** The gallery's maps of a month's photos, in order. */
export function galleryEntries(files: readonly (FileInfo | null)[]): PhotoMap[] {
  return files
    .filter((f): f is FileInfo => f !== null)
    .map((f) => ({
      id: f.id === null ? '' : String(f.id),
      image: NetUtils.buildUrlForFile(f.filePath),
      isMath: f.businessId === null ? '' : String(f.businessId),
      thumbnailImage: NetUtils.buildUrlForFile(f.thumbnailPathTen),
      fileType: '1',
      isExist: f.isExist ?? '0',
    }));
}
