import type { Hono } from 'hono';
import { ok } from '../envelope';
import { DICTIONARIES } from '../fixtures/dictionaries';

// Shared lookups: the server dictionaries behind the choice rows of forms.

export function registerCommon(app: Hono): void {
  // Codes not listed here go on to the other dictionary tables (the numeric code tables).
  app.get('/mobile/common/getDictoryInfoByCode', async (c, next) => {
    const list = DICTIONARIES[c.req.query('dicCode') ?? ''];
    if (!list) return next();
    return c.json(ok(list));
  });
}
