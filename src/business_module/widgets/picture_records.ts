import { NetUtils } from '@/base/utils/net_utils';
import type {
  ImageEntry,
  ImagePickerGridViewProps,
  RemovedImage,
} from '@/business_module/widgets/image_picker_grid_view';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

/** A picture of a picture field with its server record. */
export interface PictureRecord<Id> {
  /** A stored picture's id as it came; an upload's file id. */
  id: Id | number | null;
  /** A stored picture's full address; an upload's root path. */
  url: string | null;
  /** A stored picture's grid entry. */
  entry?: ImageEntry;
  /** An upload's file id. */
  fileId?: number;
}

/**
 * The pictures of a picture field: the grid's list, and for each picture that is stored or
 * uploaded its record, kept with that picture (not by position), so a failed or removed upload
 * never shifts another picture's id. Records keep the stored pictures first, then the uploads in
 * the order the grid reported them.
 */
export class PictureRecords<Id = string> {
  /** The grid's list, edited in place by the grid. */
  readonly images: ImageEntry[] = [];
  protected records: PictureRecord<Id>[] = [];

  /** Starts over with the stored pictures: each one's id and stored path (or address). */
  loadStored(stored: readonly { id: Id | null; path: string | null }[] | null): void {
    this.clear();
    for (const picture of stored ?? []) {
      const entry = NetUtils.buildUrlForFile(picture.path);
      this.images.push(entry);
      this.records.push({ id: picture.id, url: entry, entry });
    }
  }

  clear(): void {
    this.images.length = 0;
    this.records = [];
  }

  get count(): number {
    return this.images.length;
  }

  /** Every picture shown has its record: none is uploading or failed. */
  get ready(): boolean {
    return this.records.length >= this.images.length;
  }

  /** What a save says while not `ready`: a picture still uploading, or how many failed; else null. */
  notReadyText(): string | null {
    return picturesNotReadyText(this.images, this.records.length);
  }

  /** The records of the pictures shown. */
  get kept(): readonly PictureRecord<Id>[] {
    return this.records;
  }

  private uploaded(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const { id, filePath, rootPath } = result as Record<string, unknown>;
    if (filePath === null || filePath === undefined || typeof id !== 'number') return;
    this.records.push({ id, url: typeof rootPath === 'string' ? rootPath : null, fileId: id });
  }

  private removed(removed: RemovedImage): void {
    const fileId = removed.result?.id;
    const at =
      typeof fileId === 'number'
        ? this.records.findIndex((r) => r.fileId === fileId)
        : this.records.findIndex((r) => r.fileId === undefined && r.entry === removed.entry);
    if (at >= 0) this.records.splice(at, 1);
  }

  /** The grid's handlers; `redraw` after each change. */
  handlers(
    redraw: () => void,
  ): Pick<ImagePickerGridViewProps, 'uploadResultsHandler' | 'retryUploadResultHandler' | 'imageRemoveHandler'> {
    return {
      uploadResultsHandler: (results) => {
        for (const r of results) this.uploaded(r);
        redraw();
      },
      retryUploadResultHandler: (result) => {
        this.uploaded(result);
        redraw();
      },
      imageRemoveHandler: (_index, removed) => {
        this.removed(removed);
        redraw();
      },
    };
  }
}
