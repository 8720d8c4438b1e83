import { localDateTimeText } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { AlbumAsset } from '@/platform/photo_source';

/**
 * The plain map by which pages hand pictures and videos to the galleries and the nine-picture
 * grid: "id", "image", "thumbnailImage", "isMath" ("1" collected) and, on posts, "fileType" (2 video).
 * Galleries change "isMath" (and the pickers "isSelected") in the opener's own maps.
 */
export type PhotoMap = Record<string, unknown> & {
  id?: unknown;
  image?: unknown;
  thumbnailImage?: unknown;
  isMath?: unknown;
  isSelected?: unknown;
};

/** The values of the galleries' pop-up menus: "下载", then "收藏" or "移除". */
export enum ConferenceItem {
  AddTopicPhoto = 0,
  DeleteTopic = 1,
}

/** A picture value as a displayable address: a text as it is, a file record by its stored path; null for an asset or nothing. */
export function pictureUrlOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value instanceof AlbumAsset || value === null || value === undefined) return null;
  if (typeof value === 'object' && 'filePath' in value) {
    const path = (value as { filePath?: unknown }).filePath;
    return typeof path === 'string' ? (NetUtils.buildUrlForFile(path) ?? null) : null;
  }
  return null;
}

/** Whether the map's photo is collected into the child's album. */
export function isCollected(photo: PhotoMap): boolean {
  return photo.isMath === '1';
}

/**
 * The file record handed back for a chosen album photo (the JSON form of `FileInfo`, keys in
 * this order); null for a photo without a file id, which cannot be attached.
 */
export function albumFileRecord(photo: PhotoMap, now = new Date()): Record<string, unknown> | null {
  const id = typeof photo.id === 'number' ? photo.id : Number.parseInt(String(photo.id ?? ''), 10);
  if (!Number.isInteger(id)) return null;
  return {
    id,
    createTime: localDateTimeText(now),
    del: false,
    fileType: 1,
    fileName: 'upload.png',
    fileOriginalName: 'upload.png',
    fileSuffix: '.png',
    filePath: photo.imageOld ?? null,
    fileSize: '',
    fileSource: 2,
    thumbnailPathTen: null,
    thumbnailPath: null,
    businessid: null,
    businessType: null,
    createUserId: 70,
    rootPath: photo.image ?? null,
    babyId: null,
    isHorVer: photo.isHorVer ?? null,
  };
}
