// The phone's photo album and video picker behind a small interface of our own. On a phone the
// album comes from @capacitor/camera; in the browser from an `<input type=file>`. Re-encoding and
// thumbnails are drawn on a canvas in both. The pick limit is enforced here: a browser dialog cannot
// limit a multiple choice, so extra files are dropped and the limit message is shown.

import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { presentToast, TOAST_DEFAULT_BACKGROUND } from './toast_queue';

let nextAssetId = 1;

/** A photo on the phone that is not yet a server file, as the album picker hands it out. */
export class AlbumAsset {
  constructor(
    readonly identifier: string,
    readonly name: string,
    readonly width: number,
    readonly height: number,
    /** The photo's date as the album reports it ("yyyy-MM-dd HH:mm:ss"), or null. */
    readonly fileDate: string | null,
    private readonly load: () => Promise<Blob>,
  ) {}

  private blob: Promise<Blob> | null = null;

  /** The photo's original file. */
  original(): Promise<Blob> {
    this.blob ??= this.load();
    return this.blob;
  }

  /** A new asset over a blob in memory (the browser's picks and the tests' fixtures). */
  static fromBlob(blob: Blob, options: { name?: string; width?: number; height?: number; fileDate?: string | null }) {
    return new AlbumAsset(
      `asset-${nextAssetId++}`,
      options.name ?? (blob as File).name ?? 'image.jpg',
      options.width ?? 0,
      options.height ?? 0,
      options.fileDate ?? null,
      () => Promise.resolve(blob),
    );
  }
}

export interface PickImagesOptions {
  /** Most photos of this pick (at least 1). */
  limit: number;
  title: string;
  allPhotosTitle: string;
  /** Shown when the user picks more than the limit ("最多选择9张图片"). */
  limitMessage: string;
  nothingSelectedMessage: string;
}

export interface PhotoSource {
  /**
   * Opens the multi-image album picker; an empty list when the user cancels or refuses the album,
   * a rejection when the platform fails.
   */
  pickImages(options: PickImagesOptions): Promise<AlbumAsset[]>;
  /** The asset's full-size bytes. */
  originalBytes(asset: AlbumAsset): Promise<Uint8Array>;
  /** The asset re-encoded as JPEG at the given size and quality (0 to 100). */
  reencode(asset: AlbumAsset, width: number, height: number, quality: number): Promise<Uint8Array>;
  /** A square thumbnail's address (an object URL), cropped to fill. */
  thumbnail(asset: AlbumAsset, size: number): Promise<string>;
  /** A video from the photo library, or null when cancelled. */
  pickVideo(): Promise<File | null>;
  /** A document limited to the extensions, or null when cancelled or not offered. */
  pickDocument(extensions: string[]): Promise<File | null>;
}

// ---- canvas helpers ----------------------------------------------------------------------

async function decode(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'none' } as ImageBitmapOptions);
}

function canvasOf(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  return canvas;
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      Math.min(1, Math.max(0.01, quality / 100)),
    );
  });
}

/** Draws an image file at the given size and encodes it as JPEG (no Exif survives a canvas). */
export async function encodeJpeg(blob: Blob, width: number, height: number, quality: number): Promise<Uint8Array> {
  const bitmap = await decode(blob);
  try {
    const canvas = canvasOf(width || bitmap.width, height || bitmap.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('No canvas');
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return new Uint8Array(await (await jpegOf(canvas, quality)).arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * Compresses a photo to JPEG at the quality, keeping at least minWidth × minHeight when the photo
 * is larger (smaller photos keep their size); no rotation, no Exif.
 */
export async function compressImage(blob: Blob, quality: number, minWidth = 1920, minHeight = 1080) {
  const bitmap = await decode(blob);
  const { width, height } = bitmap;
  bitmap.close();
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return encodeJpeg(blob, width * scale, height * scale, quality);
}

async function squareThumbnail(blob: Blob, size: number): Promise<string> {
  const bitmap = await decode(blob);
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const canvas = canvasOf(size, size);
    canvas
      .getContext('2d')
      ?.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
    return URL.createObjectURL(await jpegOf(canvas, 90));
  } finally {
    bitmap.close();
  }
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateText(ms: number): string | null {
  if (!Number.isFinite(ms) || ms <= 0) return null;
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

async function assetOf(blob: Blob, name: string, modified: number): Promise<AlbumAsset> {
  let width = 0;
  let height = 0;
  try {
    const bitmap = await decode(blob);
    width = bitmap.width;
    height = bitmap.height;
    bitmap.close();
  } catch {
    // Not a picture the browser can decode; it still uploads as it is.
  }
  return AlbumAsset.fromBlob(blob, { name, width, height, fileDate: dateText(modified) });
}

// ---- the browser ---------------------------------------------------------------------------

/** Opens a file dialog; resolves with the chosen files, or an empty list on cancel. */
export function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.dataset.testid = 'photo-source-input';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

const thumbnails = new WeakMap<AlbumAsset, Map<number, Promise<string>>>();

abstract class CanvasPhotoSource implements PhotoSource {
  abstract pickImages(options: PickImagesOptions): Promise<AlbumAsset[]>;
  abstract pickVideo(): Promise<File | null>;

  async originalBytes(asset: AlbumAsset): Promise<Uint8Array> {
    return new Uint8Array(await (await asset.original()).arrayBuffer());
  }

  async reencode(asset: AlbumAsset, width: number, height: number, quality: number): Promise<Uint8Array> {
    return encodeJpeg(await asset.original(), width, height, quality);
  }

  thumbnail(asset: AlbumAsset, size: number): Promise<string> {
    let bySize = thumbnails.get(asset);
    if (!bySize) {
      bySize = new Map();
      thumbnails.set(asset, bySize);
    }
    let url = bySize.get(size);
    if (!url) {
      url = asset.original().then((blob) => squareThumbnail(blob, size));
      bySize.set(size, url);
    }
    return url;
  }

  async pickDocument(extensions: string[]): Promise<File | null> {
    const files = await chooseFiles(extensions.map((e) => `.${e.toLowerCase()}`).join(','), false);
    return files[0] ?? null;
  }
}

/** Drops the files beyond the limit, telling the user the limit. */
function withinLimit<T>(items: T[], options: PickImagesOptions): T[] {
  const limit = Math.max(1, options.limit);
  if (items.length <= limit) return items;
  presentToast({ kind: 'text', message: options.limitMessage, backgroundColor: TOAST_DEFAULT_BACKGROUND });
  return items.slice(0, limit);
}

export class BrowserPhotoSource extends CanvasPhotoSource {
  async pickImages(options: PickImagesOptions): Promise<AlbumAsset[]> {
    const files = withinLimit(await chooseFiles('image/*', options.limit > 1), options);
    return Promise.all(files.map((f) => assetOf(f, f.name, f.lastModified)));
  }

  /**
   * One dialog offers videos and the document extensions together: a second dialog right after a
   * cancel would open without the user's tap, which browsers refuse.
   */
  async pickVideo(): Promise<File | null> {
    const files = await chooseFiles('video/*,.mp4,.avi,.mpeg,.wmv,.mov', false);
    return files[0] ?? null;
  }

  /**
   * A browser opens a file dialog only on the user's tap, and opening one uses the tap up: right
   * after another dialog (the video pick's) nothing is offered.
   */
  override async pickDocument(extensions: string[]): Promise<File | null> {
    const activation = (globalThis.navigator as { userActivation?: { isActive: boolean } } | undefined)?.userActivation;
    if (activation && !activation.isActive) return null;
    return super.pickDocument(extensions);
  }
}

const USER_ENDINGS: readonly string[] = [
  CameraErrorCode.ChooseMediaCancelled,
  CameraErrorCode.GalleryPermissionDenied,
  CameraErrorCode.TakePhotoCancelled,
];

/** An album rejection of the user's own: a cancel or a refused permission (older plugins only say so in words). */
export function endedByUser(error: unknown): boolean {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (typeof code === 'string' && USER_ENDINGS.includes(code)) return true;
  return typeof message === 'string' && /cancel|denied|permission/i.test(message);
}

/** The phone: the system album through @capacitor/camera. */
export class NativePhotoSource extends CanvasPhotoSource {
  async pickImages(options: PickImagesOptions): Promise<AlbumAsset[]> {
    let results: Awaited<ReturnType<typeof Camera.chooseFromGallery>>['results'];
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: options.limit > 1,
        limit: options.limit,
        includeMetadata: true,
        quality: 100,
      }));
    } catch (error) {
      // The user's own ending picks nothing; anything else is the platform's failure.
      if (endedByUser(error)) return [];
      throw error;
    }
    const picked = withinLimit(
      results.filter((r) => r.webPath),
      options,
    );
    return Promise.all(
      picked.map(async (r) => {
        const blob = await (await fetch(r.webPath!)).blob();
        const modified = r.metadata?.creationDate ? Date.parse(r.metadata.creationDate) : Number.NaN;
        return assetOf(blob, r.webPath!.split('/').pop() ?? 'image.jpg', modified);
      }),
    );
  }

  async pickVideo(): Promise<File | null> {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Video,
        includeMetadata: true,
      });
      const first = results[0];
      if (!first?.webPath) return null;
      const blob = await (await fetch(first.webPath)).blob();
      return new File([blob], first.webPath.split('/').pop() ?? 'video.mp4', { type: blob.type || 'video/mp4' });
    } catch {
      return null;
    }
  }
}

let current: PhotoSource | null = null;

/** The photo source of this run. */
export function photoSource(): PhotoSource {
  current ??= Capacitor.isNativePlatform() ? new NativePhotoSource() : new BrowserPhotoSource();
  return current;
}

/** Installs another implementation (a test's fake). */
export function setPhotoSource(source: PhotoSource | null): void {
  current = source;
}

/** Test double: hands out the queued picks and records what was asked of it. */
export class FakePhotoSource implements PhotoSource {
  readonly pickOptions: PickImagesOptions[] = [];
  readonly reencodes: { asset: AlbumAsset; width: number; height: number; quality: number }[] = [];
  /** What each pick answers; an error is the platform's failure. */
  picks: (AlbumAsset[] | Error)[] = [];
  videos: (File | null)[] = [];
  documents: (File | null)[] = [];
  documentPicks = 0;

  async pickImages(options: PickImagesOptions): Promise<AlbumAsset[]> {
    this.pickOptions.push(options);
    const pick = this.picks.shift() ?? [];
    if (pick instanceof Error) throw pick;
    return withinLimit(pick, options);
  }
  async originalBytes(asset: AlbumAsset): Promise<Uint8Array> {
    return new Uint8Array(await (await asset.original()).arrayBuffer());
  }
  async reencode(asset: AlbumAsset, width: number, height: number, quality: number): Promise<Uint8Array> {
    this.reencodes.push({ asset, width, height, quality });
    return this.originalBytes(asset);
  }
  async thumbnail(asset: AlbumAsset): Promise<string> {
    return `thumb:${asset.identifier}`;
  }
  async pickVideo(): Promise<File | null> {
    return this.videos.shift() ?? null;
  }
  async pickDocument(): Promise<File | null> {
    this.documentPicks += 1;
    return this.documents.shift() ?? null;
  }
}
