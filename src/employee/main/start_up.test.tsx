/*
 * Runs start-up for each platform and mounts the root app, then compares the calls a recording
 * system chrome has noted. Each test gets a fresh recorder, and the shared chrome, secure store
 * and navigator are reset afterwards, so no calls or routes leak into the next test.
 */
import { render, screen } from '@testing-library/react';
import { Routers } from '@/employee/routers/routers';
import { navigator } from '@/platform/navigator';
import { MemorySecureStore, setSecureStore } from '@/platform/secure_store';
import { RecordingSystemChrome, setSystemChrome } from '@/platform/system_chrome';
import { MyApp } from './my_app';
import { init } from './start_up';

vi.mock('@/business_module/pages/account_pages/index_page', () => ({
  IndexPage: () => <div data-testid="agreement">agreement</div>,
}));

let chrome: RecordingSystemChrome;

beforeEach(() => {
  chrome = new RecordingSystemChrome();
  setSystemChrome(chrome);
});

afterEach(() => {
  setSystemChrome(null);
  setSecureStore(null);
  navigator.reset();
  navigator.onGenerateRoute = null;
});

describe('start-up', () => {
  it.each([
    ['android', ['setTransparentStatusBar']],
    ['ios', []],
    ['web', []],
  ] as const)('on %s the status bar calls are %j', async (platform, calls) => {
    await init(platform);
    // `init` leaves the status bar promise pending, so one timer turn lets outstanding work run
    // before the calls are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(chrome.calls).toEqual(calls);
  });

  it('the root app locks the screen upright and hands named navigations to the router', async () => {
    setSecureStore(new MemorySecureStore());
    Routers.configureRoutes();
    render(<MyApp />);
    expect(await screen.findByTestId('agreement', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(chrome.calls).toEqual(['lockPortraitUp']);
    // With no handler installed, `?.` gives undefined, which fails this check and the `toBeNull`
    // below.
    const route = await navigator.onGenerateRoute?.({ name: 'serviceUrlConfig' });
    expect(route?.options?.name).toBe('/serviceUrlConfig');
    expect(await navigator.onGenerateRoute?.({ name: '/no-such-page' })).toBeNull();
  });
});
