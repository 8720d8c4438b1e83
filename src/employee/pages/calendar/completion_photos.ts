import { PostMaterialImgSaveMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { PictureRecords } from '@/business_module/widgets/picture_records';

/** The work photos of a matter's completion; a stored id is sent back as the text it came as. */
export class CompletionPhotos extends PictureRecords<string> {
  /** Starts over with the matter's stored pictures. */
  load(stored: readonly PostMaterialImgSaveMessage[] | null): void {
    this.loadStored((stored ?? []).map((p) => ({ id: p.id, path: p.url })));
  }

  /** What "complentImages" is sent as. */
  toSave(): PostMaterialImgSaveMessage[] {
    return this.kept.map((r) =>
      PostMaterialImgSaveMessage.create({
        id: r.fileId !== undefined ? String(r.fileId) : (r.id as string | null),
        url: r.url,
      }),
    );
  }
}
