import sharp from 'sharp';

// A stored photo of its own, drawn from its file id: a scene of soft shapes over a two-tone ground
// with a film grain, so that each photo decodes to a picture of its own and weighs what a real one
// does. The thumbnail is the photo's centre square at 300 × 300 (some 20–40 KB); the photo itself is
// 1080 × 810. Drawn on request, encoded by libjpeg (sharp: a few milliseconds a thumbnail, so a list
// scrolled fast gets its pictures as a file host would send them) and kept (`PHOTO_CACHE_BYTES`).

export const THUMB_SIDE = 300;
export const PHOTO_WIDTH = 1080;
export const PHOTO_HEIGHT = 810;

const THUMB_QUALITY = 80;
const PHOTO_QUALITY = 72;
/**
 * The bytes of photos the cache keeps at most; the oldest used go first. Thumbnails are all kept (a
 * year's lists, some 200 MB): a file host sends a list's pictures from its store, and one drawn anew
 * as a list is opened again (a few milliseconds each, one after another) would time the drawing.
 */
const PHOTO_CACHE_BYTES = 64 * 1024 * 1024;

export type PhotoSize = 'thumb' | 'photo';

/** A generator of numbers in [0, 1) from a seed, the same for the same seed. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), 1 | s);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Shape {
  cx: number;
  cy: number;
  rx: number;
  ry: number;
  color: [number, number, number];
}

interface Scene {
  top: [number, number, number];
  bottom: [number, number, number];
  shapes: Shape[];
  /** The grain's strength, in levels either way. */
  grain: number;
  seed: number;
}

const channel = (random: () => number) => Math.floor(40 + random() * 200);
const colour = (random: () => number): [number, number, number] => [channel(random), channel(random), channel(random)];

/** The scene of a photo's id, in the photo's own units (0 to 1 across, 0 to 0.75 down). */
function sceneOf(id: number): Scene {
  const random = seeded(Math.imul(id, 0x9e3779b1) ^ 0x5bd1e995);
  const shapes = Array.from({ length: 7 + Math.floor(random() * 6) }, () => ({
    cx: random(),
    cy: random() * 0.75,
    rx: 0.04 + random() * 0.2,
    ry: 0.04 + random() * 0.2,
    color: colour(random),
  }));
  return { top: colour(random), bottom: colour(random), shapes, grain: 24, seed: (random() * 2 ** 32) >>> 0 };
}

/** The RGB pixels of a scene: a width × height window whose left top is at (x0, y0), `scale` pixels a unit. */
function draw(scene: Scene, width: number, height: number, x0: number, y0: number, scale: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 3);
  let noise = scene.seed;
  for (let y = 0; y < height; y++) {
    const v = (y + y0) / scale;
    const t = v / 0.75;
    const ground = [0, 1, 2].map((c) => scene.top[c]! * (1 - t) + scene.bottom[c]! * t);
    // The shapes this row crosses, in their order.
    const crossing = scene.shapes.filter((s) => Math.abs(v - s.cy) < s.ry);
    for (let x = 0; x < width; x++) {
      const u = (x + x0) / scale;
      let r = ground[0]!;
      let g = ground[1]!;
      let b = ground[2]!;
      for (const s of crossing) {
        const dx = (u - s.cx) / s.rx;
        const dy = (v - s.cy) / s.ry;
        const d = dx * dx + dy * dy;
        if (d < 1) {
          // Lit from the left top, shaded towards the rim.
          const light = 1.15 - 0.35 * d - 0.15 * dx - 0.15 * dy;
          r = s.color[0] * light;
          g = s.color[1] * light;
          b = s.color[2] * light;
        }
      }
      noise = (Math.imul(noise, 1664525) + 1013904223) >>> 0;
      const grain = ((noise >>> 24) / 255 - 0.5) * 2 * scene.grain;
      const i = (y * width + x) * 3;
      pixels[i] = r + grain;
      pixels[i + 1] = g + grain;
      pixels[i + 2] = b + grain;
    }
  }
  return pixels;
}

async function jpegOf(pixels: Uint8ClampedArray, width: number, height: number, quality: number): Promise<Uint8Array> {
  const raw = { width, height, channels: 3 as const };
  return new Uint8Array(await sharp(pixels, { raw }).jpeg({ quality }).toBuffer());
}

/** The JPEG of a photo's id at a size, drawn anew. */
export function drawPhotoJpeg(id: number, size: PhotoSize): Promise<Uint8Array> {
  const scene = sceneOf(id);
  if (size === 'photo') {
    return jpegOf(draw(scene, PHOTO_WIDTH, PHOTO_HEIGHT, 0, 0, PHOTO_WIDTH), PHOTO_WIDTH, PHOTO_HEIGHT, PHOTO_QUALITY);
  }
  // The centre square of the photo, scaled so that the square is THUMB_SIDE wide.
  const scale = THUMB_SIDE / 0.75;
  const pixels = draw(scene, THUMB_SIDE, THUMB_SIDE, (scale - THUMB_SIDE) / 2, 0, scale);
  return jpegOf(pixels, THUMB_SIDE, THUMB_SIDE, THUMB_QUALITY);
}

const cache = new Map<string, Uint8Array>();
let cachedPhotoBytes = 0;
const drawing = new Map<string, Promise<Uint8Array>>();

function keep(key: string, size: PhotoSize, bytes: Uint8Array): void {
  cache.set(key, bytes);
  if (size === 'thumb') return;
  cachedPhotoBytes += bytes.byteLength;
  for (const [oldest, old] of cache) {
    if (cachedPhotoBytes <= PHOTO_CACHE_BYTES) break;
    if (oldest.startsWith('thumb ')) continue;
    cache.delete(oldest);
    cachedPhotoBytes -= old.byteLength;
  }
}

/** The JPEG of a photo's id at a size, from the cache of those drawn; one drawing for requests at once. */
export function photoJpeg(id: number, size: PhotoSize): Promise<Uint8Array> {
  const key = `${size} ${id}`;
  const kept = cache.get(key);
  if (kept) {
    cache.delete(key);
    cache.set(key, kept);
    return Promise.resolve(kept);
  }
  let bytes = drawing.get(key);
  if (!bytes) {
    bytes = drawPhotoJpeg(id, size)
      .then((drawn) => {
        keep(key, size, drawn);
        return drawn;
      })
      .finally(() => drawing.delete(key));
    drawing.set(key, bytes);
  }
  return bytes;
}

/** A stored photo of its own (`ownPhotoPath`, `ownThumbPath`): its file id, and "_thumb" for its thumbnail. */
const OWN_PHOTO = /^media\/photos\/(\d{1,12})(_thumb)?\.jpg$/;

/** The file of a stored path under the file host when it names a photo of its own; null otherwise. */
export async function ownPhotoFile(name: string): Promise<{ bytes: Uint8Array; type: string } | null> {
  const own = OWN_PHOTO.exec(name);
  if (!own) return null;
  return { bytes: await photoJpeg(Number(own[1]), own[2] ? 'thumb' : 'photo'), type: 'image/jpeg' };
}
