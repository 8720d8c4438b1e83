import { NetUtils } from '@/base/utils/net_utils';
import { FileInfo } from '@/business_module/model/entities';
import type { ImageEntry, RemovedImage, UploadResult } from '@/business_module/widgets/image_picker_grid_view';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

const isMap = (v: unknown): v is UploadResult => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The photos of one page of a page editor: what its grid shows (`images`, stored photos as their
 * addresses, then the photos picked since) and the file records of the finished ones (`files`, the
 * caller's own list, changed in place). A page is uploading while it has fewer files than images.
 */
export class EditorPhotos {
  readonly images: ImageEntry[] = [];
  /** Each finished photo by the entry its grid shows, so a removal finds its own record. */
  private readonly byEntry = new Map<ImageEntry, FileInfo>();

  constructor(readonly files: FileInfo[]) {
    for (const f of files) {
      const url = NetUtils.buildUrlForFile(f.filePath);
      this.images.push(url);
      this.byEntry.set(url, f);
    }
  }

  /** The photos of a stored list, null entries left out; the list itself is kept when it has any. */
  static of(stored: (FileInfo | null)[] | null | undefined): EditorPhotos {
    const list = stored ?? [];
    if (list.every((f) => f !== null)) return new EditorPhotos(list as FileInfo[]);
    return new EditorPhotos(list.filter((f): f is FileInfo => f !== null));
  }

  get ids(): number[] {
    return this.files.map((f) => f.id).filter((id): id is number => id !== null);
  }

  get uploading(): boolean {
    return this.files.length < this.images.length;
  }

  /** While `uploading`: a photo still uploading, or how many failed; else null. */
  notReadyText(): string | null {
    return picturesNotReadyText(this.images, this.files.length);
  }

  /** An upload's answer; one without a stored path adds nothing. */
  takeResult(result: unknown): FileInfo | null {
    if (!isMap(result) || result.filePath == null) return null;
    let file: FileInfo;
    try {
      file = FileInfo.fromJson(result);
    } catch {
      return null;
    }
    this.files.push(file);
    // Photos taken from an album page show their address.
    if (typeof result.rootPath === 'string' && this.images.includes(result.rootPath))
      this.byEntry.set(result.rootPath, file);
    return file;
  }

  takeResults(results: readonly unknown[]): void {
    for (const r of results) this.takeResult(r);
  }

  /**
   * Takes the removed photo's own record out (found by its upload answer or the address it showed);
   * answers it, or null for a photo that never finished uploading.
   */
  removed({ entry, result }: RemovedImage): FileInfo | null {
    const id = isMap(result) && typeof result.id === 'number' ? result.id : null;
    const file = id !== null ? this.files.find((f) => f.id === id) : this.byEntry.get(entry);
    this.byEntry.delete(entry);
    const at = file ? this.files.indexOf(file) : -1;
    if (!file || at < 0) return null;
    this.files.splice(at, 1);
    return file;
  }

  /** The numbers of wide (`isHorVer` 1) and other photos. */
  get orientations(): { landscape: number; portrait: number } {
    const landscape = this.files.filter((f) => f.isHorVer === 1).length;
    return { landscape, portrait: this.files.length - landscape };
  }

  /**
   * The grid replaced its photo at `index` by an uploaded one: the new photo takes the old one's
   * place in both lists; answers the old record (null when that photo had none).
   */
  replaced(index: number, shown: string | null, record: UploadResult): FileInfo | null {
    const old = this.images[index];
    if (old === undefined) return null;
    let file: FileInfo;
    try {
      file = FileInfo.fromJson(record);
    } catch {
      return null;
    }
    const oldFile = this.byEntry.get(old) ?? null;
    const entry = shown ?? NetUtils.buildUrlForFile(file.filePath);
    this.images[index] = entry;
    this.byEntry.delete(old);
    this.byEntry.set(entry, file);
    const at = oldFile ? this.files.indexOf(oldFile) : -1;
    if (at >= 0) this.files[at] = file;
    else this.files.push(file);
    return oldFile;
  }
}
