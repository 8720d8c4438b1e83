import type { AlbumAsset, PhotoSource } from '@/platform/photo_source';

const LOW = 2007152;
const HIGH = 8007152;

/**
 * The compression quality of an image upload from its byte length: 100 up to 2007152 bytes
 * (and at exactly 8007152), 2007152 / n × 100 below 8007152, 2007152 / n × 200 above it; truncated.
 */
export function getQualityForImageData(data: { byteLength: number } | number): number {
  const n = typeof data === 'number' ? data : data.byteLength;
  if (n <= LOW || n === HIGH) return 100;
  if (n < HIGH) return Math.trunc((LOW / n) * 100);
  return Math.trunc((LOW / n) * 200);
}

/** An album picture re-encoded at its own size with the quality its full-size data calls for. */
export async function compressForUpload(source: PhotoSource, asset: AlbumAsset): Promise<Uint8Array> {
  const bytes = await source.originalBytes(asset);
  return source.reencode(asset, asset.width, asset.height, getQualityForImageData(bytes));
}
