import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { type AllowOrigin, createFakeApi, type FakeApi } from './app';

export interface RunningServer {
  url: string;
  api: FakeApi;
  /** The HTTP server, for who counts its requests. */
  server: Server;
  close(): Promise<void>;
}

/**
 * Serves a production build (dist/) together with the fake API on one origin; with `allowOrigin`,
 * it also answers an app served from that origin (a build whose API or file host is this server).
 */
export async function startServer(
  options: { port?: number; host?: string; distDir?: string; allowOrigin?: AllowOrigin } = {},
): Promise<RunningServer> {
  const distDir = resolve(options.distDir ?? 'dist');
  const api = createFakeApi({ allowOrigin: options.allowOrigin });
  const app = api.app;
  if (existsSync(distDir)) {
    app.use('/*', serveStatic({ root: distDir.startsWith('/') ? relativeToCwd(distDir) : distDir }));
    const index = readFileSync(resolve(distDir, 'index.html'), 'utf8');
    app.get('*', (c) => c.html(index));
  }
  const host = options.host ?? '127.0.0.1';
  return new Promise((done) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      done({
        url: `http://${host}:${info.port}`,
        api,
        server: server as Server,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}

function relativeToCwd(path: string): string {
  const cwd = process.cwd();
  return path.startsWith(cwd) ? `.${path.slice(cwd.length)}` : path;
}
