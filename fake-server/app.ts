import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { db } from './db';
import { type Fault, Faults } from './faults';
import { registerModules } from './modules';

export interface RequestRecord {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  /** The body of a request sent as text (JSON, a form): not of a file upload, nor of a login's token request. */
  body?: string;
  /** Set once the fake API has answered, also when the app stopped waiting for the answer. */
  answered?: boolean;
  /** How many requests the journal held when this one was answered: those sent before its answer. */
  answeredAfter?: number;
}

export interface FakeApi {
  app: Hono;
  faults: Faults;
  requests: RequestRecord[];
  reset(): void;
}

/**
 * The fake API: "/mobile/", "/oauth/", "/appHtml/" and the file host's "/uploadFile/", plus
 * "/__fake/" controls for tests (faults, request journal, reset). Used by `npm start`,
 * the browser tests and, through MSW, the unit tests. `allowOrigin` answers that origin's
 * cross-origin requests (an app served from another host); a function names the origin when asked,
 * for an app server started after this one.
 */
/** The one origin whose cross-origin requests the fake API answers. */
export type AllowOrigin = string | (() => string);

export function createFakeApi(options: { allowOrigin?: AllowOrigin } = {}): FakeApi {
  const app = new Hono();
  // A build whose API and file hosts are apart from the app's origin calls them across origins.
  const allow = options.allowOrigin;
  if (allow) {
    app.use(
      '*',
      cors({ origin: typeof allow === 'string' ? allow : (origin) => (origin === allow() ? origin : null) }),
    );
  }
  const faults = new Faults();
  const requests: RequestRecord[] = [];

  const api: FakeApi = {
    app,
    faults,
    requests,
    reset() {
      faults.clear();
      requests.length = 0;
      db.reset();
    },
  };

  app.post('/__fake/faults', async (c) => {
    const body = (await c.req.json()) as Fault | Fault[];
    for (const f of Array.isArray(body) ? body : [body]) faults.add(f);
    return c.json({ ok: true });
  });
  app.delete('/__fake/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });
  app.post('/__fake/reset', (c) => {
    api.reset();
    return c.json({ ok: true });
  });
  app.get('/__fake/requests', (c) => c.json(requests));

  const isApi = (path: string) => /^\/(mobile|oauth|appHtml|uploadFile)\//.test(path);

  app.use('*', async (c, next) => {
    const url = new URL(c.req.url);
    if (!isApi(url.pathname)) return next();
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((v, k) => {
      headers[k] = v;
    });
    const type = headers['content-type'] ?? '';
    const kept = c.req.raw.body && !type.startsWith('multipart/') && !url.pathname.startsWith('/oauth/');
    const body = kept ? await c.req.raw.clone().text() : undefined;
    const record: RequestRecord = { method: c.req.method, path: url.pathname, query: url.search, headers, body };
    requests.push(record);
    try {
      const fault = faults.take(c.req.method, url.pathname);
      if (!fault) return await next();
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.status)
        return c.json({ code: String(fault.status), msg: `HTTP ${fault.status}`, data: null }, fault.status as 400);
      if (fault.envelope) return c.json({ code: fault.envelope.code ?? '999999', msg: fault.envelope.msg, data: null });
      if (fault.malformed) return c.body('{"code": "000000", "data": ', 200, { 'content-type': 'application/json' });
      if (fault.json !== undefined) return c.json(fault.json as object);
      if (fault.html !== undefined) return c.html(fault.html);
      return await next();
    } finally {
      record.answered = true;
      record.answeredAfter = requests.length;
    }
  });

  registerModules(app);

  app.all('/mobile/*', (c) =>
    c.json({ code: '404', msg: `接口不存在: ${new URL(c.req.url).pathname}`, data: null }, 404),
  );
  return api;
}
