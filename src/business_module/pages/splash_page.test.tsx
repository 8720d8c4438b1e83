/*
 * Checks what the splash opens for a given content of the secure store: the agreement page on top
 * of it, or "/home" in its place. The store is a small in-memory object, the agreement page and
 * its dialog code are mocked, and the real navigator keeps the stack whose length is read. Store,
 * navigator and spies outlive a single test, so they are reset after each one.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { firstPageDrawn } from '@/platform/first_frame';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { type SecureStore, setSecureStore } from '@/platform/secure_store';
import { SplashPage } from './splash_page';

vi.mock('@/business_module/pages/account_pages/index_page', () => ({
  IndexPage: () => <div data-testid="agreement">agreement</div>,
}));

/** The pages on the stack each time the agreement's dialog code was asked for. */
const dialogCodeAsked = vi.hoisted(() => [] as number[]);
// Notes the stack's length at the moment of the call and returns a promise that never settles, so
// no dialog follows. The list comes from vi.hoisted because vi.mock is lifted above ordinary
// declarations.
vi.mock('@/business_module/pages/account_pages/consent_code', () => ({
  consentCode: () => {
    dialogCodeAsked.push(navigator.length);
    return new Promise(() => undefined);
  },
}));

function storeWith(text: string | null): SecureStore {
  return {
    get: async (key) => (key === 'TokenEntity' ? text : null),
    set: async () => undefined,
    remove: async () => undefined,
  };
}

afterEach(() => {
  setSecureStore(null);
  navigator.reset();
  vi.restoreAllMocks();
});

describe('splash', () => {
  it.each([
    ['nothing stored', null],
    ['an empty token', '{"phone":"13800000001","token":""}'],
    ['an empty phone', '{"phone":"","token":"bearer t1"}'],
  ])(
    '%s: the agreement page is pushed over the splash, which stays below, then its dialog code asked for',
    async (_case, stored) => {
      setSecureStore(storeWith(stored));
      dialogCodeAsked.length = 0;
      const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo');
      render(<NavigatorHost home={<SplashPage />} systemBack={false} />);
      expect(screen.getByTestId('splash')).toBeVisible();
      // The agreement page loads lazily; the first load of the file can outlast the default second.
      expect(await screen.findByTestId('agreement', {}, { timeout: 5000 })).toBeVisible();
      // Two pages mean the agreement was pushed; a replacement would leave one.
      expect(navigator.length).toBe(2);
      expect(screen.getByTestId('splash')).not.toBeVisible();
      expect(navigate).not.toHaveBeenCalled();
      // A single entry of 2 shows the code was asked for once and after the push; asking before it
      // would have noted 1.
      expect(dialogCodeAsked).toEqual([2]);
    },
  );

  it('a stored session opens "/home" with the fade-in in place of the splash, once however often it is drawn', async () => {
    setSecureStore(storeWith('{"phone":"13800000001","token":"bearer t1"}'));
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo').mockResolvedValue(null);
    const view = render(<NavigatorHost home={<SplashPage />} systemBack={false} />);
    // The second draw keeps the same splash instance, so its ref still remembers that it has
    // navigated.
    view.rerender(<NavigatorHost home={<SplashPage />} systemBack={false} />);
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    // Leaves time for a second navigation to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate).toHaveBeenCalledWith('/home', { transition: 'fadeIn', replace: true });
    expect(screen.queryByTestId('agreement')).toBeNull();
  });

  it('a store that fails the first look leaves the choice to the session check', async () => {
    const store = storeWith('{"phone":"13800000001","token":"bearer t1"}');
    // The working get is kept before it is replaced; the new one would otherwise call itself. The
    // first read throws and later ones answer normally.
    const read = store.get;
    let reads = 0;
    store.get = async (key) => {
      reads += 1;
      if (reads === 1) throw new Error('keystore busy');
      return read(key);
    };
    setSecureStore(store);
    const navigate = vi.spyOn(BusinessModuleRouters.router, 'navigateTo').mockResolvedValue(null);
    render(<NavigatorHost home={<SplashPage />} systemBack={false} />);
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/home', { transition: 'fadeIn', replace: true }));
    expect(screen.queryByTestId('agreement')).toBeNull();
  });

  // Last: the first page is drawn once a run.
  it('an unreadable entry opens the agreement; the session check removes it once the agreement is drawn', async () => {
    const store = storeWith('not json');
    const removed: string[] = [];
    store.remove = async (key) => void removed.push(key);
    setSecureStore(store);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    render(<NavigatorHost home={<SplashPage />} systemBack={false} />);
    expect(await screen.findByTestId('agreement', {}, { timeout: 5000 })).toBeVisible();
    // Gives a check that ran too early the time to remove the entry, so the empty list means it is
    // still waiting.
    await new Promise((r) => setTimeout(r, 50));
    expect(removed).toEqual([]);
    // Releases afterFirstPage, which the session check waits on.
    firstPageDrawn();
    await waitFor(() => expect(removed).toContain('TokenEntity'));
  });
});
