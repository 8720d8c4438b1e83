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

interface Uploaded {
  id: number;
  path: string | null;
  /** Uploaded on this page (not a file the edited post already had). */
  fresh: boolean;
}

function idOf(result: Record<string, unknown>): number | null {
  const id = typeof result.id === 'string' ? Number.parseInt(result.id, 10) : result.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/**
 * The grid's files by grid item: each finished upload keeps its id with its own item, so a removal
 * or a retry touches only that item. What is left of the allowance is the server's last answer less
 * this page's uploads still in the grid.
 */
export class PublishUploads {
  private readonly byItem = new Map<unknown, Uploaded>();
  /** The server's last answer: what the chosen classes may still publish this month. */
  serverLeft = 0;

  /** A file of the edited post, already published. */
  keep(item: unknown, id: number | null, path: string | null): void {
    if (id !== null) this.byItem.set(item, { id, path, fresh: false });
  }

  /** A finished upload of the item; an answer without a stored path records nothing. */
  uploaded(item: unknown, result: Record<string, unknown> | null | undefined): void {
    if (!result || typeof result.filePath !== 'string') return;
    const id = idOf(result);
    if (id === null) return;
    this.byItem.set(item, { id, path: typeof result.rootPath === 'string' ? result.rootPath : null, fresh: true });
  }

  /** Forgets the files of items no longer in the grid. */
  prune(items: readonly unknown[]): void {
    const present = new Set(items);
    for (const item of [...this.byItem.keys()]) if (!present.has(item)) this.byItem.delete(item);
  }

  /** How many grid items have their file id. */
  recorded(items: readonly unknown[]): number {
    return items.filter((item) => this.byItem.has(item)).length;
  }

  /** The file ids in grid order. */
  fileIds(items: readonly unknown[]): number[] {
    return items.flatMap((item) => {
      const u = this.byItem.get(item);
      return u ? [u.id] : [];
    });
  }

  /** The stored path of the first grid item with a file. */
  firstPath(items: readonly unknown[]): string | null {
    for (const item of items) {
      const u = this.byItem.get(item);
      if (u) return u.path;
    }
    return null;
  }

  /** The allowance left: the server's answer less this page's uploads in the grid. */
  left(items: readonly unknown[]): number {
    const present = new Set(items);
    let fresh = 0;
    for (const [item, u] of this.byItem) if (u.fresh && present.has(item)) fresh += 1;
    return this.serverLeft - fresh;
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
