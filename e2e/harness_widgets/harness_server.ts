// Serves the widgets' test page with the fake API, plus one paged list of approvals that only
// this page asks for. Requests go through the fake API first, so its journal and faults apply.
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { relative, resolve } from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { createFakeApi } from '../../fake-server/app';
import { ok, page } from '../../fake-server/envelope';
import type { RunningServer } from '../../fake-server/server';

export const HARNESS_LIST_PATH = '/mobile/uiKitHarness/approveList';

const KINDS = ['事假', '病假', '外出', '加班', '调休'];
const TEACHERS = ['王晓燕', '李明', '张婷婷', '陈静', '刘芳', '赵磊', '孙丽', '周洁', '吴敏', '郑浩'];

/** Thirty approvals, ten teachers in turn. */
export const HARNESS_APPROVALS = Array.from({ length: 30 }, (_, k) => ({
  id: k + 1,
  name: TEACHERS[k % TEACHERS.length] ?? '',
  kind: KINDS[(k + 1) % KINDS.length] ?? '',
}));

async function approveList(request: Request): Promise<Response> {
  const url = new URL(request.url);
  const current = Math.max(1, Number(url.searchParams.get('current')) || 1);
  const size = Math.max(1, Number(url.searchParams.get('size')) || 10);
  // Slow enough for the loading row to show.
  await new Promise((r) => setTimeout(r, 300));
  return Response.json(ok(page(HARNESS_APPROVALS, current, size)));
}

export async function startHarnessServer(distDir: string): Promise<RunningServer> {
  const api = createFakeApi();
  const full = resolve(distDir);
  const root = full.startsWith(process.cwd()) ? `./${relative(process.cwd(), full)}` : full;
  api.app.use('/*', serveStatic({ root }));
  const index = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  api.app.get('*', (c) => c.html(index));
  const fetch = async (request: Request): Promise<Response> => {
    const answer = await api.app.fetch(request);
    // The fake API does not know the harness list: it answers 404 unless a fault answered first.
    if (answer.status === 404 && new URL(request.url).pathname === HARNESS_LIST_PATH) return approveList(request);
    return answer;
  };
  return new Promise((done) => {
    const server = serve({ fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) => {
      done({
        url: `http://127.0.0.1:${info.port}`,
        api,
        server: server as Server,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
