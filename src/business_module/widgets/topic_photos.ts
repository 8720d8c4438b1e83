import { compressForUpload } from '@/business_module/model/reimbursement/image_quality';
import { type AlbumAsset, photoSource } from '@/platform/photo_source';

// Adding photos to a post from its menu: a pick from the phone album, then every photo re-encoded
// at the quality for its size and uploaded at once.

/** Up to `limit` photos from the phone album; none when the pick is cancelled, refused or fails. */
export async function pickTopicPhotos(limit: number): Promise<AlbumAsset[]> {
  try {
    return await photoSource().pickImages({
      limit,
      title: '相册',
      allPhotosTitle: '所有图片',
      limitMessage: `一次只能添加${limit}张`,
      nothingSelectedMessage: '请选择图片',
    });
  } catch (e) {
    console.debug('album pick failed', e);
    return [];
  }
}

/**
 * Uploads the photos side by side with `send` (which answers null for a failed upload); `onDone`
 * hears each completion, failed or not. Answers how many failed.
 */
export async function uploadTopicPhotos(
  assets: readonly AlbumAsset[],
  send: (bytes: Uint8Array) => Promise<unknown>,
  onDone: (done: number, total: number) => void,
): Promise<number> {
  let done = 0;
  let failed = 0;
  await Promise.all(
    assets.map(async (asset) => {
      let answer: unknown = null;
      try {
        answer = await send(await compressForUpload(photoSource(), asset));
      } catch (e) {
        console.debug('photo preparation failed', e);
      }
      if (answer === null || answer === undefined) failed += 1;
      done += 1;
      onDone(done, assets.length);
    }),
  );
  return failed;
}
