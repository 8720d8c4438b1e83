import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { createFakeApi } from './app';
import { ownPhotoPath, ownThumbPath } from './fixtures/media_paths';
import { drawPhotoJpeg, PHOTO_HEIGHT, PHOTO_WIDTH, photoJpeg, THUMB_SIDE } from './photo_jpeg';

// A stored photo of its own: drawn from its file id, the same bytes for the same id, a picture of
// its own for another, at a thumbnail's real size and weight, served as a JPEG.

/** File ids as the year's album and class circle give them: a post's id × 10 and the photo's place. */
const IDS = [2_000_000, 2_000_001, 2_009_998, 3_000_000, 3_000_004, 3_003_994];

const isJpeg = (bytes: Uint8Array) =>
  bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff && bytes.at(-2) === 0xff && bytes.at(-1) === 0xd9;

const sizeOf = async (bytes: Uint8Array) => {
  const { format, width, height } = await sharp(bytes).metadata();
  return { format, width, height };
};

describe('a stored photo of its own', () => {
  it.each(IDS)('%i: a 300 × 300 JPEG thumbnail of 20–40 KB, the same bytes each time', async (id) => {
    const thumb = await drawPhotoJpeg(id, 'thumb');
    expect(isJpeg(thumb)).toBe(true);
    expect(thumb.byteLength).toBeGreaterThanOrEqual(20 * 1024);
    expect(thumb.byteLength).toBeLessThanOrEqual(40 * 1024);
    expect(await sizeOf(thumb)).toEqual({ format: 'jpeg', width: THUMB_SIDE, height: THUMB_SIDE });
    expect(await drawPhotoJpeg(id, 'thumb')).toEqual(thumb);
  });

  it('gives every id pictures of its own', async () => {
    const thumbs = await Promise.all(IDS.map((id) => photoJpeg(id, 'thumb')));
    expect(new Set(thumbs.map((t) => Buffer.from(t).toString('base64'))).size).toBe(IDS.length);
    // Neighbouring ids differ in their pixels, not only in their bytes.
    const [a, b] = await Promise.all(thumbs.slice(0, 2).map((t) => sharp(t).raw().toBuffer()));
    let differing = 0;
    for (let i = 0; i < a!.length; i += 3) if (Math.abs(a![i]! - b![i]!) > 40) differing++;
    expect(differing).toBeGreaterThan((THUMB_SIDE * THUMB_SIDE) / 10);
  });

  it('draws the photo itself 1080 × 810, heavier than its thumbnail', async () => {
    const photo = await photoJpeg(IDS[0]!, 'photo');
    expect(isJpeg(photo)).toBe(true);
    expect(await sizeOf(photo)).toEqual({ format: 'jpeg', width: PHOTO_WIDTH, height: PHOTO_HEIGHT });
    expect(photo.byteLength).toBeGreaterThan((await photoJpeg(IDS[0]!, 'thumb')).byteLength * 3);
  });

  it('keeps one drawing for requests at once, and the same bytes after', async () => {
    const id = 2_000_123;
    const [first, second] = await Promise.all([photoJpeg(id, 'thumb'), photoJpeg(id, 'thumb')]);
    expect(second).toBe(first);
    expect(await photoJpeg(id, 'thumb')).toBe(first);
  });

  it.each([
    ['thumbnail', ownThumbPath(IDS[2]!), IDS[2]!, 'thumb'],
    ['photo', ownPhotoPath(IDS[2]!), IDS[2]!, 'photo'],
  ] as const)('serves the %s under the file host as image/jpeg', async (_, path, id, size) => {
    const answer = await createFakeApi().app.request(`/uploadFile${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(await drawPhotoJpeg(id, size));
  });
});
