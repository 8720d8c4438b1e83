import { NetUtils } from '@/base/utils/net_utils';
import type { BaseModel } from '@/business_module/model/base_model';
import { FileInfo } from '@/business_module/model/entities';
import { getQualityForImageData } from '@/business_module/model/reimbursement/image_quality';
import { type AlbumAsset, photoSource } from '@/platform/photo_source';
import type { PictureUploads } from './new_task_edit_state';

const UPLOAD_PATH = '/mobile/file/uploadFile';

/** An upload answered without the stored file's id: nothing is added. */
export const NO_FILE_ID_TEXT = '图片上传失败';

/** A stored picture as an upload answers it, with its id. */
export type UploadedPicture = FileInfo & { id: number };

class UploadWithoutId extends Error {}

export interface PickPicturesArgs {
  /** How many more pictures the editor takes. */
  room: number;
  uploads: PictureUploads;
  /** Shows the refusal and the failed uploads. */
  toaster: BaseModel | null;
  /** False once the page is gone: nothing more is added or shown. */
  live: () => boolean;
  /** An uploaded picture, with the id the task sends. */
  onUploaded: (file: UploadedPicture) => void;
  onChanged: () => void;
}

/**
 * Picks pictures from the album and uploads them side by side, each compressed by its size; a failed
 * upload shows its failure and counts as answered, so the uploads' overlay ends.
 */
export async function pickAndUploadPictures({
  room,
  uploads,
  toaster,
  live,
  onUploaded,
  onChanged,
}: PickPicturesArgs): Promise<void> {
  if (room <= 0) {
    toaster?.toast('图片数已超过最大限制，无法选择');
    return;
  }
  let assets: AlbumAsset[];
  try {
    assets = await photoSource().pickImages({
      limit: room,
      title: '相册',
      allPhotosTitle: '所有图片',
      limitMessage: '一次只能添加9张',
      nothingSelectedMessage: '请选择图片',
    });
  } catch (e) {
    console.debug('album pick failed', e);
    return;
  }
  if (assets.length === 0 || !live()) return;
  uploads.begin(assets.length);
  onChanged();
  const uploadOne = async (asset: AlbumAsset) => {
    try {
      const source = photoSource();
      const bytes = await source.originalBytes(asset);
      const encoded = await source.reencode(asset, asset.width, asset.height, getQualityForImageData(bytes));
      const answer = await NetUtils.upload(UPLOAD_PATH, encoded, null, { ishomeOrClass: 0, fileDate: asset.fileDate });
      const file = FileInfo.fromJson(answer);
      // An answer without the file's id is no upload: its picture could not be sent.
      if (file.id === null) throw new UploadWithoutId();
      if (live()) onUploaded(file as UploadedPicture);
    } catch (e) {
      console.debug('picture upload failed', e);
      if (live()) {
        if (e instanceof UploadWithoutId) toaster?.toast(NO_FILE_ID_TEXT);
        else toaster?.toastError(e);
      }
    } finally {
      uploads.answer();
      onChanged();
    }
  };
  await Promise.all(assets.map(uploadOne));
}
