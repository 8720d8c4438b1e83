import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { fake } from './fake';

// Lazily loaded pages and animated sheets can take seconds on a busy machine; waits give up later.
configure({ asyncUtilTimeout: 5000 });

const API_PATH = /^\/(mobile|oauth|appHtml|uploadFile|__fake)\//;

// Set once the file's tests are over: a delayed answer still on its way (often to a request a test
// cancelled) is then held back, since answering it after the environment is gone throws.
let closed = false;

const POP_UPS = '.adm-mask, .adm-popup, .adm-center-popup, .adm-toast-mask';

/** Whether a React root is still mounted on an element of the body (React marks its container). */
function rootMounted(): boolean {
  if (typeof document === 'undefined') return false;
  return [...document.body.children].some((el) =>
    Object.entries(el).some(([key, root]) => key.startsWith('__reactContainer$') && root),
  );
}

// Every request the app's clients send reaches the same fake API that `npm start` serves.
const server = setupServer(
  http.all('*', async ({ request }) => {
    if (!API_PATH.test(new URL(request.url).pathname)) return undefined;
    const response = await fake.app.fetch(request);
    return closed ? new Promise<never>(() => {}) : response;
  }),
);

// The UI kit is set up once, as the app does it before its first page.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'bypass' });
  await uiKitReady();
});
afterEach(() => {
  cleanup();
  Toast.cancel();
  fake.reset();
  // Each test reads the fake world anew.
  NetUtils.forgetKeptReads();
});
afterAll(async () => {
  closed = true;
  server.close();
  // React's scheduler may still hold tasks of the last commits (a passive-effect flush, a render
  // that a closing pop-up's animation frame scheduled), which read \`window\` as they run: they
  // must run before the environment is torn down. Chains of them end within a few frames, later on
  // a busy machine.
  vi.useRealTimers();
  // A pop-up the UI kit drew on a root of its own (a dialog, a sheet, a toast) unmounts that root
  // once its closing animation ends, which on a busy machine can be after the last test: its mask
  // stays in the body until then. One left open stays; the wait gives up after a second.
  const popUp = () => typeof document !== 'undefined' && !!document.querySelector(POP_UPS);
  for (let waited = 0; popUp() && waited < 1000; waited += 20) await new Promise((r) => setTimeout(r, 20));
  // Its root is unmounted later still: on a loaded machine after the rounds below. The wait is for
  // every root still mounted on the body (the test library's are gone by now); it gives up after
  // three seconds, as a pop-up left open stays.
  for (let waited = 0; rootMounted() && waited < 3000; waited += 20) await new Promise((r) => setTimeout(r, 20));
  // A closed pop-up's root unmounts some frames after its mask has gone: with every core running a
  // test file, one came after fifteen of these rounds (its commit read `window` once it was gone).
  for (let i = 0; i < 40; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
});
