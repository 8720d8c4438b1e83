import { act, render, screen, within } from '@testing-library/react';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { uiKitReady } from '@/platform/ui_kit_setup';
import { IndexPage } from './index_page';

vi.mock('@/platform/ui_kit_setup', async (actual) => {
  const kit = await actual<typeof import('@/platform/ui_kit_setup')>();
  return { uiKitReady: vi.fn(kit.uiKitReady) };
});

const firstPageDrawn = vi.hoisted(() => vi.fn());
vi.mock('@/platform/first_frame', async (actual) => ({
  ...(await actual<typeof import('@/platform/first_frame')>()),
  firstPageDrawn,
}));

afterEach(() => {
  navigator.reset();
});

// The page's clock (its timers and `performance.now()`) is faked, so that its 200 ms are counted
// the same on a busy machine; what the dialog waits for besides (its code) is waited for in real time.
const realSetTimeout = globalThis.setTimeout;
const realSleep = (ms: number) => new Promise((r) => realSetTimeout(r, ms));

/** Whether the consent dialog comes within `ms` of real time, the page's clock held still. */
async function dialogComes(ms = 1000): Promise<boolean> {
  for (let i = 0; i < ms / 10; i += 1) {
    if (screen.queryByRole('alertdialog')) return true;
    await act(() => realSleep(10));
  }
  return false;
}

describe('the agreement page', () => {
  beforeAll(() => import('./agreement'));
  afterEach(() => vi.useRealTimers());

  it('shows the consent dialog 200 ms after it is drawn; back on the bare page asks before leaving', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    render(<NavigatorHost home={<IndexPage />} systemBack={false} />);
    await act(() => vi.advanceTimersByTimeAsync(199));
    expect(await dialogComes(300)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(await dialogComes()).toBe(true);
    expect(within(screen.getByRole('alertdialog')).getByText('用户协议与隐私政策')).toBeVisible();
    vi.useRealTimers();

    // Back closes the dialog like any dialog; on the bare page it asks.
    await act(() => navigator.back());
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await act(() => navigator.back());
    expect(await screen.findByText('是否确认退出程序？')).toBeVisible();
    expect(navigator.length).toBe(1);
  });

  it('counts its 200 ms from the page, not from when asking for the code has ended', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Asking for the dialogs' code takes 300 ms of the main thread (at the start, a link per file).
    vi.mocked(uiKitReady).mockImplementationOnce(() => {
      vi.advanceTimersByTime(300);
      return Promise.resolve();
    });
    render(<NavigatorHost home={<IndexPage />} systemBack={false} />);
    // Counted after the request, the dialog would wait until 300 + 200 ms.
    expect(await dialogComes()).toBe(true);
  });

  it('counts its 200 ms from its push, not from its first render', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    render(<NavigatorHost home={<IndexPage openedAt={performance.now() - 200} />} systemBack={false} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(await dialogComes()).toBe(true);
  });

  it("sets the dialog's texts up before the dialog comes, however late the page is drawn", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const laidOut: string[] = [];
    const append = document.body.append.bind(document.body);
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      for (const n of nodes) if (n instanceof HTMLElement && n.ariaHidden === 'true') laidOut.push(n.style.fontSize);
      append(...nodes);
    });
    // Drawn 150 ms after its push: its dialog is due 50 ms later.
    render(<NavigatorHost home={<IndexPage openedAt={performance.now() - 150} />} systemBack={false} />);
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(await dialogComes()).toBe(true);
    expect(laidOut).toEqual(['14px', '17px']);
  });

  it('a dialog whose code cannot load is reported, and the rest of the start loads', async () => {
    vi.mocked(uiKitReady).mockRejectedValueOnce(new Error('offline'));
    const recorder = new RecordingCrashReporter();
    const previous = CrashReporting.use(recorder);
    try {
      render(<NavigatorHost home={<IndexPage />} systemBack={false} />);
      await vi.waitFor(() => expect(recorder.messages).toEqual(['Error: offline']), { timeout: 3000 });
      expect(firstPageDrawn).toHaveBeenCalled();
      expect(screen.queryByRole('alertdialog')).toBeNull();
    } finally {
      CrashReporting.use(previous);
    }
  });
});
