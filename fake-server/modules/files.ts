import type { Hono } from 'hono';
import { fixtureBytes } from '../fixtures';

/** The object-storage host: stored paths under "/uploadFile/". */
export function registerFiles(app: Hono): void {
  app.get('/uploadFile/*', (c) => {
    const name = new URL(c.req.url).pathname.replace(/^\/uploadFile\//, '');
    const file = fixtureBytes(name);
    if (!file) return c.body(null, 404);
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': file.type,
      'cache-control': 'max-age=3600',
    });
  });
}
