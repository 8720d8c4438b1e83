import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Hono } from 'hono';
import { db } from '../db';
import { ok } from '../envelope';
import { addFixtureFiles } from '../fixtures';
import { childSex } from '../fixtures/cast';
import { childById, classNameOf } from '../fixtures/world';
import { portraitPng } from '../portrait_png';

// Photos, videos and the classroom stream: real little files under "/uploadFile/media/" (a child's
// own photo drawn from her id) and the child's album for growth books.

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  webm: 'video/webm',
  mp4: 'video/mp4',
  m4s: 'video/iso.segment',
  m3u8: 'application/vnd.apple.mpegurl',
  png: 'image/png',
};

const FILES = /^media\/((photo|thumb)_[1-8]\.jpg|clip_1\.webm|live_init\.mp4|live_0\.m4s|live_(sd|hd)\.m3u8)$/;

/** The classroom camera's stream: one fMP4 segment of a few seconds. */
const PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  '#EXT-X-TARGETDURATION:4',
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  '#EXT-X-MAP:URI="live_init.mp4"',
  '#EXTINF:4.0,',
  'live_0.m4s',
  '#EXT-X-ENDLIST',
  '',
].join('\n');

const cache = new Map<string, Uint8Array>();

/** The fixture file on disk; under the test runner the module's URL does not point at the repository. */
function fixturePath(file: string): string {
  const url = new URL(`../fixtures/media/${file}`, import.meta.url);
  const beside = url.protocol === 'file:' ? fileURLToPath(url) : '';
  return beside && existsSync(beside) ? beside : join(process.cwd(), 'fake-server/fixtures/media', file);
}

/** Videos uploaded to the fake server play back as the fixture clip. */
const UPLOADED_VIDEO = /^video\/.+\.(webm|mp4|mov)$/i;

/** A child of the rolls' portrait, with hair of her sex. */
function portraitOf(babyId: number): Uint8Array {
  const k = childById(babyId);
  const className = k ? classNameOf(k.classId) : null;
  return portraitPng(babyId, k && className ? childSex(babyId, { classId: k.classId, className }) : undefined);
}

/** A child's own photo: her portrait, drawn from her id. */
const CHILD_PHOTO = /^media\/child_(\d{1,9})\.png$/;

function mediaFile(name: string): { bytes: Uint8Array; type: string } | null {
  const child = CHILD_PHOTO.exec(name);
  if (child) return { bytes: portraitOf(Number(child[1])), type: MEDIA_TYPES.png! };
  const match = FILES.exec(name);
  if (!match && !UPLOADED_VIDEO.test(name)) return null;
  const file = match?.[1] ?? 'clip_1.webm';
  const ext = file.split('.').pop()!;
  if (ext === 'm3u8') return { bytes: new TextEncoder().encode(PLAYLIST), type: MEDIA_TYPES.m3u8! };
  let bytes = cache.get(file);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(fixturePath(file)));
    cache.set(file, bytes);
  }
  return { bytes, type: MEDIA_TYPES[ext]! };
}

addFixtureFiles(mediaFile);

import { photoPath, thumbPath } from '../fixtures/media_paths';

export { LIVE_STREAM_PATHS, photoOf, photoPath, thumbOf, thumbPath, VIDEO_PATH } from '../fixtures/media_paths';

interface AlbumPhoto {
  activityPushDate: string;
  fileId: number | null;
  tenFilePath: string;
  filePath: string;
  isSelected: boolean;
  isHorVer: number;
}

function albumPhoto(fileId: number | null, n: number, date: string): AlbumPhoto {
  return {
    activityPushDate: date,
    fileId,
    tenFilePath: thumbPath(n),
    filePath: photoPath(n),
    isSelected: false,
    isHorVer: n % 3 === 0 ? 2 : 1,
  };
}

/** Children with an album; 1002 has every photo already in the growth book. */
const albums = db.table('media.albums', () => {
  const byBaby = new Map<number, { current: AlbumPhoto[]; history: AlbumPhoto[] }>();
  const current = Array.from({ length: 5 }, (_, i) => albumPhoto(3100 + i, i + 1, '2026-12-15'));
  const history = Array.from({ length: 25 }, (_, i) =>
    albumPhoto(
      3000 + i,
      i + 3,
      `2026-${String(9 + Math.floor(i / 10)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
    ),
  );
  // A record the server sends without its file: pickers must skip it.
  history.splice(7, 0, { ...albumPhoto(null, 2, '2026-09-18'), tenFilePath: '', filePath: '' });
  byBaby.set(1001, { current, history });
  byBaby.set(1002, { current: [], history: [] });
  return byBaby;
});

export function registerMedia(app: Hono): void {
  app.get('/mobile/observed/queryBabyMonthPhotoesList', (c) => {
    const babyId = Number(c.req.query('babyId'));
    const album = albums().get(babyId) ?? albums().get(1001)!;
    return c.json(ok({ currentBabyTopic: album.current, historyBabyTopic: album.history }));
  });
}
