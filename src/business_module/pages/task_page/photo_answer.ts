import { NetUtils } from '@/base/utils/net_utils';
import type { FileInfo } from '@/business_module/model/entities';
import type { TaskTemplateIssueEntity } from '@/business_module/model/entity/task_entity';
import type { ImageEntry, UploadResult } from '@/business_module/widgets/image_picker_grid_view';
import { picturesNotReadyText } from '@/business_module/widgets/picture_upload_wait';

/**
 * The pictures of a picker grid and their file ids, kept side by side: the grid edits `images` in
 * place, and every change here hands the ids of the uploaded pictures, in picture order, to `write`.
 * A picture still uploading, or whose upload failed, has no id yet.
 */
export class GridPictures {
  private readonly ids: (number | null)[] = [];

  constructor(
    /** The grid's list: stored pictures' addresses and the photos just picked. */
    readonly images: ImageEntry[],
    private readonly write: (ids: number[]) => void,
  ) {
    this.sync();
  }

  /** The ids of the pictures the list holds now, in order. */
  loadIds(ids: readonly (number | null)[]): void {
    this.ids.length = 0;
    this.ids.push(...ids);
    this.sync();
  }

  /** After the grid appended picked photos. */
  added(): void {
    this.sync();
  }

  /** After one photo's upload: its id, when the server stored it. */
  uploaded(entry: ImageEntry, result: UploadResult): void {
    this.align();
    const at = this.images.indexOf(entry);
    const id = result.id;
    if (at >= 0 && result.filePath != null && typeof id === 'number' && Number.isInteger(id)) this.ids[at] = id;
    this.sync();
  }

  /** After the grid removed the picture at `index`: its own id goes with it. */
  removed(index: number): void {
    this.ids.splice(index, 1);
    this.sync();
  }

  /** A picture without an id is still uploading (or failed). */
  get pending(): boolean {
    this.align();
    return this.ids.some((id) => id === null);
  }

  /** While `pending`: a picture still uploading, or how many failed; else null. */
  notReadyText(waitText?: string): string | null {
    this.align();
    return picturesNotReadyText(this.images, this.ids.filter((id) => id !== null).length, waitText);
  }

  // The grid only appends to and removes from `images`; appended photos have no id yet.
  private align(): void {
    while (this.ids.length < this.images.length) this.ids.push(null);
    this.ids.length = this.images.length;
  }

  private sync(): void {
    this.align();
    this.write(this.ids.filter((id): id is number => id !== null));
  }
}

/** The pictures of a photo answer; the uploaded ones' ids go to the question's `accessoryIdList`. */
export class PhotoAnswer extends GridPictures {
  constructor(readonly issue: TaskTemplateIssueEntity) {
    super([], (ids) => {
      issue.accessoryIdList = ids;
    });
  }

  /** Shows these stored files (and only these) as the answer's pictures. */
  load(files: readonly (FileInfo | null)[] | null, ids?: readonly (number | null)[] | null): void {
    this.images.length = 0;
    (files ?? []).forEach((file) => {
      this.images.push(NetUtils.buildUrlForFile(file?.filePath ?? '') ?? '');
    });
    this.issue.accessoryUrlList = files ? [...files] : [];
    this.loadIds((files ?? []).map((file, i) => ids?.[i] ?? file?.id ?? null));
  }
}
