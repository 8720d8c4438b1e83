import { NetUtils } from '@/base/utils/net_utils';
import type { ImageEntry, RemovedImage, UploadResult } from '@/business_module/widgets/image_picker_grid_view';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

const intOf = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/**
 * One photo position of a public page: the pictures its grid shows (stored photos and new picks),
 * the file ids of the ones stored or uploaded, and the address the miniature shows. It is uploading
 * while it has fewer ids than pictures.
 */
export class PhotoSlot {
  ids: number[] = [];
  /** The grid's list, edited in place by the grid. */
  images: ImageEntry[] = [];
  path: string | null = null;
  /** Stored photos by the address they show, so a removal finds their own id. */
  private readonly stored = new Map<ImageEntry, number>();

  /** Takes a stored photo. */
  fill(id: number, storedPath: string | null | undefined): void {
    const url = NetUtils.buildUrlForFile(storedPath ?? null);
    this.ids.push(id);
    this.images.push(url);
    this.stored.set(url, id);
    this.path = url;
  }

  get uploading(): boolean {
    return this.ids.length < this.images.length;
  }

  /** While `uploading`: a photo still uploading, or how many failed; else null. */
  notReadyText(): string | null {
    return picturesNotReadyText(this.images, this.ids.length);
  }

  get hasPhoto(): boolean {
    return this.ids.length > 0;
  }

  /** An upload's answer; one without a file or an id adds nothing. */
  takeResult(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const r = result as UploadResult;
    const id = intOf(r.id);
    if (r.filePath == null || id === null) return;
    this.ids.push(id);
    if (typeof r.rootPath === 'string') this.took(id, r.rootPath);
  }

  takeResults(results: readonly unknown[]): void {
    for (const r of results) this.takeResult(r);
  }

  protected took(_id: number, rootPath: string): void {
    this.path = rootPath;
  }

  /** Takes out the id of the removed photo itself; answers it, or null when it had none. */
  removed({ entry, result }: RemovedImage): number | null {
    const id = intOf(result?.id) ?? this.stored.get(entry) ?? null;
    const at = id === null ? -1 : this.ids.indexOf(id);
    if (at < 0) return null;
    this.ids.splice(at, 1);
    this.stored.delete(entry);
    this.path = null;
    return id;
  }

  /** What a save sends: "0" without a picture, else the first id. */
  get sentId(): string {
    return this.images.length === 0 ? '0' : String(this.ids[0] ?? 0);
  }
}

/** The creation photos: several, each with its entry for the grid of the miniature. */
export class CreationSlot extends PhotoSlot {
  photos: { id: string; image: string }[] = [];

  override fill(id: number, storedPath: string | null | undefined): void {
    super.fill(id, storedPath);
    this.photos.push({ id: String(id), image: this.path ?? '' });
  }

  protected override took(id: number, rootPath: string): void {
    this.photos.push({ id: String(id), image: rootPath });
  }

  override removed(removed: RemovedImage): number | null {
    const id = super.removed(removed);
    if (id !== null) this.photos = this.photos.filter((p) => p.id !== String(id));
    return id;
  }
}
