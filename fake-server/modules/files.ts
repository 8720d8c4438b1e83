import type { Hono } from 'hono';
import { fixtureBytes } from '../fixtures';
import { ownPhotoFile } from '../photo_jpeg';

/** The byte range a "Range: bytes=a-b" header asks of a file of `size` bytes; null for the whole file. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') return { start: Math.max(0, size - Number(m[2])), end: size - 1 };
  return { start: Number(m[1]), end: m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1) };
}

/** The object-storage host: stored paths under "/uploadFile/", with byte ranges for media players. */
export function registerFiles(app: Hono): void {
  app.get('/uploadFile/*', async (c) => {
    const name = new URL(c.req.url).pathname.replace(/^\/uploadFile\//, '');
    const file = (await ownPhotoFile(name)) ?? fixtureBytes(name);
    if (!file) return c.body(null, 404);
    const headers = { 'content-type': file.type, 'cache-control': 'max-age=3600', 'accept-ranges': 'bytes' };
    const size = file.bytes.byteLength;
    const range = byteRange(c.req.header('range'), size);
    if (!range) return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, headers);
    if (range.start >= size || range.start > range.end) {
      return c.body(null, 416, { ...headers, 'content-range': `bytes */${size}` });
    }
    const part = file.bytes.slice(range.start, range.end + 1);
    return c.body(part as Uint8Array<ArrayBuffer>, 206, {
      ...headers,
      'content-range': `bytes ${range.start}-${range.end}/${size}`,
    });
  });
}
