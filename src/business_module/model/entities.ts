import { AssetsUtils } from '@/base/utils/assets_utils';
import { defineEntity, type EntityType, firstRecords, LIST_MAX_RECORDS, t } from '@/base/utils/entity';

const PageListRead = defineEntity('PageListEntity', {
  offset: t.int(),
  limit: t.int(),
  total: t.int(),
  size: t.int(),
  pages: t.int(),
  current: t.int(),
  /** Each an object; one that is not is left out and reported, the page's own record reads follow. */
  records: t.each(t.map(), 'PageListEntity.records'),
});

/**
 * The answer with no more records than the page size the list asked for (at most
 * `LIST_MAX_RECORDS`), whatever size the answer repeats; the rest are left out before they are
 * read, and reported once.
 */
function pageSized(json: unknown, asked: number): unknown {
  if (typeof json !== 'object' || json === null) return json;
  const { records } = json as { records?: unknown };
  if (!Array.isArray(records)) return json;
  const size = Number.isInteger(asked) && asked > 0 ? Math.min(asked, LIST_MAX_RECORDS) : LIST_MAX_RECORDS;
  if (records.length <= size) return json;
  return { ...json, records: firstRecords(records, 'PageListEntity.records', size) };
}

/**
 * One page of a server list; the records stay maps for the feature to read. `fromJson` takes the
 * page size the request asked for ("size"), and keeps no more records than that.
 */
export const PageListEntity = Object.assign(Object.create(PageListRead) as typeof PageListRead, {
  fromJson: (json: unknown, size: number = LIST_MAX_RECORDS) => PageListRead.fromJson(pageSized(json, size)),
});
export type PageListEntity = EntityType<typeof PageListRead>;

const fileInfo = defineEntity('FileInfo', {
  id: t.int(),
  createTime: t.str(),
  del: t.bool(),
  fileType: t.int(),
  fileName: t.str(),
  fileOriginalName: t.str(),
  fileSuffix: t.str(),
  filePath: t.str(),
  isHorVer: t.int(),
  isExist: t.str(),
  businessId: t.int(),
  businessType: t.str(),
  createUserId: t.int(),
  rootPath: t.str(),
  fileSize: t.str(),
  babyId: t.str(),
  thumbnailPath: t.str(),
  thumbnailPathTen: t.str(),
  /** The pickers' selection flag; never read from JSON. */
  isSelected: t.local(false),
});
export type FileInfo = EntityType<typeof fileInfo>;

const ICONS: readonly [readonly string[], string][] = [
  [['.pdf'], 'ic_pdf.png'],
  [['.doc', '.docx'], 'ic_word.png'],
  [['.ppt', '.pptx'], 'ic_ppt.png'],
  [['.xls', '.xlsx'], 'ic_excel.png'],
];

/** A stored file as the server describes it. */
export const FileInfo = Object.assign(fileInfo, {
  /** The icon of the file's kind by the ending of its name (case-sensitive), or "". */
  getIconPath(file: Pick<FileInfo, 'fileName'>): string {
    const name = file.fileName ?? '';
    for (const [endings, icon] of ICONS) {
      if (endings.some((e) => name.endsWith(e))) return AssetsUtils.image(icon);
    }
    return '';
  },
});

/** One entry of a server code table. */
export const DictionaryInfo = defineEntity('DictionaryInfo', {
  dicCode: t.str(),
  dicName: t.str(),
});
export type DictionaryInfo = EntityType<typeof DictionaryInfo>;

/** One organisation the user may act in; orgType "3" is a kindergarten. No value equality. */
export const WorkAreaEntity = defineEntity('WorkAreaEntity', {
  // Written in this order: orgId, orgName, orgCode, orgType.
  orgId: t.int(),
  orgName: t.str(),
  orgCode: t.str(),
  orgType: t.str(),
});
export type WorkAreaEntity = EntityType<typeof WorkAreaEntity>;

/** A list answer: each element read by `read`; an empty list answers null; anything but a list fails. */
export function listOrNull<T>(data: unknown, read: (json: unknown) => T, name: string): T[] | null {
  if (!Array.isArray(data)) throw new TypeError(`${name}: the answer is not a list`);
  if (data.length === 0) return null;
  return firstRecords(data, name).map((item) => read(item));
}
