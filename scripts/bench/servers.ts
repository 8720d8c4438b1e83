// The bench's builds (the app's and the one-element page's) and the servers the phones load from.

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import react from '@vitejs/plugin-react';
import { Hono } from 'hono';
import { build } from 'vite';
import type { RequestRecord } from '../../fake-server/app';
import { APP_DIR, BASELINE_DIR, PROFILE_DIR, TRACE_DIR } from './common';

export async function buildAll() {
  // Minifying is switched off for a profile or a trace so that function names stay readable in it;
  // the sizes and times of such a run are those of larger code.
  await build({ logLevel: 'warn', build: { outDir: APP_DIR, emptyOutDir: true, minify: !PROFILE_DIR && !TRACE_DIR } });
  await build({
    configFile: false,
    root: resolve('scripts/bench_baseline'),
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(BASELINE_DIR), emptyOutDir: true },
  });
}

/** A server the phones load from: the requests it is answering, and the fake API's journal. */
export interface Served {
  url: string;
  inFlight(): number;
  journal?: RequestRecord[];
}

/**
 * Counts a request from its arrival until its response closes. `close` fires for a finished answer
 * and for a dropped connection alike, so an aborted load doesn't leave the count raised.
 */
export function counted(server: Server): () => number {
  let open = 0;
  server.on('request', (_req, res) => {
    open++;
    res.once('close', () => open--);
  });
  return () => open;
}

export async function serveDir(dir: string): Promise<Served & { close(): void }> {
  const app = new Hono();
  app.use('/*', serveStatic({ root: dir }));
  const server = createServer(getRequestListener(app.fetch));
  const inFlight = counted(server);
  // Port 0 lets the system pick a free one. The port is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    inFlight,
    close: () => server.close(),
  };
}
