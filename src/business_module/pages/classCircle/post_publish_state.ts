// The publish page's rules without its screen: the checks before sending, the uploaded files of
// the grid and the month's allowance left.

import { isBlank } from '@/base/utils/common';

export interface PostCheckInput {
  /** What the allowance leaves after this page's uploads. */
  left: number;
  fileType: number;
  /** Parent rules: a parent's page (`isParent` 1) or a parent user (`userType` "2"). */
  parentRules: boolean;
  title: string | null;
  text: string | null;
  gridItems: number;
  classIds: readonly number[] | null;
  labelCode: string | null;
  date: string | null;
  babyId: number;
}

/** The first failing check's message, in the page's order; null when the post may be sent. */
export function checkPost(p: PostCheckInput): string | null {
  if (p.left < 0) return p.fileType === 1 ? '本次添加的图片数大于规定限制张数~' : '本次添加的视频数大于规定限制数~';
  if (isBlank(p.title)) return '需要填写标题哦~';
  if ((p.title ?? '').length > 60) return '标题最多60个字哦~';
  if (p.parentRules) {
    if (isBlank(p.text)) return '需要填写内容哦~';
    if ((p.text ?? '').length > 200) return '内容最多200个字哦~';
    if (isBlank(p.labelCode)) return '请选择主题哦~';
    if (p.babyId < 0) return '请选择宝宝哦~';
    if (isBlank(p.date)) return '请选择发布日期哦~';
    return null;
  }
  // A video post may go without a text.
  if (isBlank(p.text) && p.fileType !== 2) return '需要填写内容哦~';
  if ((p.text ?? '').length > 200) return '内容最多200个字哦~';
  if (p.gridItems === 0) return '需要上传照片哦~';
  if (!p.classIds || p.classIds.length === 0) return '请选择班级哦~';
  if (isBlank(p.labelCode)) return '请选择主题哦~';
  if (isBlank(p.date)) return '请选择发布日期哦~';
  return null;
}

interface Uploaded<R> {
  /** The file's id; a stored file may come without one, and is sent as it is. */
  id: number | null;
  path: string | null;
  /** Uploaded on this page (not a file the edited post already had). */
  fresh: boolean;
  /** What the host keeps of the file (its record), if anything. */
  record: R | null;
}

function idOf(result: Record<string, unknown>): number | null {
  const id = typeof result.id === 'string' ? Number.parseInt(result.id, 10) : result.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * The grid's files by grid item: each finished upload keeps its id with its own item, so a removal
 * or a retry touches only that item. A stored file's item is its address, and two stored files may
 * have one address: an item holds one file per place it takes in the grid, in grid order. What is
 * left of the allowance is the server's last answer less this page's uploads still in the grid,
 * plus the stored files taken out of it.
 */
export class PublishUploads<R = unknown> {
  private readonly byItem = new Map<unknown, Uploaded<R>[]>();
  /** Stored files taken out of the grid: each gives its place in the allowance back. */
  private storedRemoved = 0;
  /** The server's last answer: what the chosen classes may still publish this month. */
  serverLeft = 0;

  /** A file of the edited post, already published; kept with or without its id. */
  keep(item: unknown, id: number | null, path: string | null, record: R | null = null): void {
    const files = this.byItem.get(item) ?? [];
    files.push({ id, path, fresh: false, record });
    this.byItem.set(item, files);
  }

  /** A finished upload of the item; an answer without a stored path or an id records nothing. */
  uploaded(item: unknown, result: Record<string, unknown> | null | undefined, record: R | null = null): void {
    if (!result || typeof result.filePath !== 'string') return;
    const id = idOf(result);
    if (id === null) return;
    const path = typeof result.rootPath === 'string' ? result.rootPath : null;
    this.byItem.set(item, [{ id, path, fresh: true, record }]);
  }

  /**
   * Forgets the files of places no longer in the grid; `removedAt`, the index the grid took a
   * picture out at, tells which of an address's places went.
   */
  prune(items: readonly unknown[], removedAt?: number): void {
    const count = new Map<unknown, number>();
    for (const item of items) count.set(item, (count.get(item) ?? 0) + 1);
    for (const [item, files] of [...this.byItem]) {
      const places = count.get(item) ?? 0;
      if (files.length <= places) continue;
      const gone: Uploaded<R>[] = [];
      if (removedAt !== undefined && places > 0) {
        const before = items.slice(0, removedAt).filter((i) => i === item).length;
        gone.push(...files.splice(Math.min(before, files.length - 1), 1));
      }
      gone.push(...files.splice(places));
      this.storedRemoved += gone.filter((u) => !u.fresh).length;
      if (files.length === 0) this.byItem.delete(item);
    }
  }

  /** Each grid item's file (by its place among the items of the same address), or undefined. */
  private placed(items: readonly unknown[]): (Uploaded<R> | undefined)[] {
    const seen = new Map<unknown, number>();
    return items.map((item) => {
      const n = seen.get(item) ?? 0;
      seen.set(item, n + 1);
      return this.byItem.get(item)?.[n];
    });
  }

  /** How many grid items have their file. */
  recorded(items: readonly unknown[]): number {
    return this.placed(items).filter((u) => u !== undefined).length;
  }

  /** The file ids in grid order, as the files hold them. */
  fileIds(items: readonly unknown[]): (number | null)[] {
    return this.placed(items).flatMap((u) => (u ? [u.id] : []));
  }

  /** The host's records of the grid's files, in grid order. */
  records(items: readonly unknown[]): R[] {
    return this.placed(items).flatMap((u) => (u && u.record !== null ? [u.record] : []));
  }

  /** The stored path of the first grid item with a file. */
  firstPath(items: readonly unknown[]): string | null {
    return this.placed(items).find((u) => u !== undefined)?.path ?? null;
  }

  /** The allowance left: the server's answer less this page's uploads in the grid, plus stored files taken out. */
  left(items: readonly unknown[]): number {
    const fresh = this.placed(items).filter((u) => u?.fresh).length;
    return this.serverLeft - fresh + this.storedRemoved;
  }
}

/** Keeps only the newest of overlapping requests: each request takes a ticket; only the last one's answer counts. */
export class Newest {
  private serial = 0;

  next(): number {
    this.serial += 1;
    return this.serial;
  }

  isNewest(ticket: number): boolean {
    return ticket === this.serial;
  }
}
