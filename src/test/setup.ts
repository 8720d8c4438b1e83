import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { fake } from './fake';

const API_PATH = /^\/(mobile|oauth|appHtml|uploadFile|__fake)\//;

// Every request the app's clients send reaches the same fake API that `npm start` serves.
const server = setupServer(
  http.all('*', async ({ request }) => {
    if (!API_PATH.test(new URL(request.url).pathname)) return undefined;
    return fake.app.fetch(request);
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
});
afterAll(() => server.close());
