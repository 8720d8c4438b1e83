import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { localFiles } from '@/platform/local_files';
import { compressImage } from '@/platform/photo_source';

const FACE_LIMIT = 2097152;

/** The compression quality of a camera photo from its file length: 100 up to 2 MB, else 2097152 / n × 100, truncated. */
export function getQualityForFilePath(length: number): number {
  if (length <= FACE_LIMIT) return 100;
  return Math.trunc((FACE_LIMIT / length) * 100);
}

/** Reads a camera picture from the app's files and compresses it at the quality its length gives. */
export async function compressCameraPhoto(path: string): Promise<Uint8Array> {
  const file = await localFiles().read(path);
  return compressImage(file, getQualityForFilePath(file.size), 1920, 1080);
}

/** Uploads one picture (face photo, clock-in photo, recipe picture) with send progress. */
export class FaceModel extends BaseModel {
  /** The stored file's record; errors reach the caller. */
  uploadPhoto(bytes: Uint8Array | Blob, onProgress: (fraction: number) => void): Promise<Record<string, unknown>> {
    return NetUtils.upload('/mobile/file/uploadFile', bytes, onProgress);
  }
}
