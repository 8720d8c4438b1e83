/*
 * Checks how the not-ready text is chosen from the number of entries, the number recorded and the
 * entries marked as failed.
 */
import { describe, expect, it } from 'vitest';
import { markUploadFailed, picturesNotReadyText } from './picture_upload_wait';

describe('picturesNotReadyText', () => {
  const stored = 'http://x/a.jpg';
  // A fresh object each call, because failure marks are kept by object identity: two calls give
  // two separately marked photos, which the count of 2 needs.
  const failedOne = () => {
    const photo = {};
    markUploadFailed(photo, true);
    return photo;
  };

  it.each([
    ['every picture has its record', () => [stored, {}], 2, null],
    ['no pictures', () => [], 0, null],
    ['one still uploading', () => [stored, {}], 1, '请等待图片上传完毕'],
    ['one failed, one still uploading: the wait', () => [failedOne(), {}], 0, '请等待图片上传完毕'],
    ['two failed', () => [failedOne(), failedOne()], 0, '有2张图片上传失败，请点击图片上的“重试”重新上传'],
    [
      'one failed beside a stored one',
      () => [stored, failedOne()],
      1,
      '有1张图片上传失败，请点击图片上的“重试”重新上传',
    ],
  ])('%s', (_name, entries, recorded, text) => {
    expect(picturesNotReadyText(entries(), recorded)).toBe(text);
  });

  it('a retry started clears the failure: the photo is waited for again', () => {
    const photo = failedOne();
    markUploadFailed(photo, false);
    expect(picturesNotReadyText([photo], 0, 'wait')).toBe('wait');
  });
});
