import { NetUtils } from '@/base/utils/net_utils';
import { PostMaterialImgSaveMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import type {
  ImageEntry,
  ImagePickerGridViewProps,
  RemovedImage,
} from '@/business_module/widgets/image_picker_grid_view';

interface PhotoRecord {
  /** The file id as it is sent: a stored picture's text as it came, an upload's id in decimal. */
  id: string | null;
  url: string | null;
  /** A stored picture's grid entry; an upload's file id. */
  entry?: ImageEntry;
  fileId?: number;
}

/**
 * The work photos of a matter's completion: the grid's list, and for each picture that is stored
 * or uploaded its record, kept with that picture (not by position), so a failed or removed upload
 * never shifts another picture's id.
 */
export class CompletionPhotos {
  /** The grid's list, edited in place by the grid. */
  readonly images: ImageEntry[] = [];
  private records: PhotoRecord[] = [];

  /** Starts over with the matter's stored pictures. */
  load(stored: readonly PostMaterialImgSaveMessage[] | null): void {
    this.clear();
    for (const picture of stored ?? []) {
      const entry = NetUtils.buildUrlForFile(picture.url);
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

  /** What "complentImages" is sent as. */
  toSave(): PostMaterialImgSaveMessage[] {
    return this.records.map((r) => PostMaterialImgSaveMessage.create({ id: r.id, url: r.url }));
  }

  private uploaded(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const { id, filePath, rootPath } = result as Record<string, unknown>;
    if (filePath === null || filePath === undefined || typeof id !== 'number') return;
    this.records.push({ id: String(id), url: typeof rootPath === 'string' ? rootPath : null, fileId: id });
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
