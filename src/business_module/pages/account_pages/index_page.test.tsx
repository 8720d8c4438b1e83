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

describe('the agreement page', () => {
  it('shows the consent dialog 200 ms after it is drawn; back on the bare page asks before leaving', async () => {
    render(<NavigatorHost home={<IndexPage />} systemBack={false} />);
    await act(() => new Promise((r) => setTimeout(r, 120)));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const consent = await screen.findByRole('alertdialog', {}, { timeout: 3000 });
    expect(within(consent).getByText('用户协议与隐私政策')).toBeVisible();

    // Back closes the dialog like any dialog; on the bare page it asks.
    await act(() => navigator.back());
    await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await act(() => navigator.back());
    expect(await screen.findByText('是否确认退出程序？')).toBeVisible();
    expect(navigator.length).toBe(1);
  });

  it('counts its 200 ms from the page, not from when asking for the code has ended', async () => {
    // Asking for the dialogs' code takes 300 ms of the main thread (at the start, a link per file).
    vi.mocked(uiKitReady).mockImplementationOnce(() => {
      const until = performance.now() + 300;
      while (performance.now() < until);
      return Promise.resolve();
    });
    const from = performance.now();
    render(<NavigatorHost home={<IndexPage />} systemBack={false} />);
    await screen.findByRole('alertdialog', {}, { timeout: 3000, interval: 10 });
    // Counted after the request, the dialog could not come before 300 + 200 ms.
    expect(performance.now() - from).toBeLessThan(490);
  });

  it('counts its 200 ms from its push, not from its first render', async () => {
    const from = performance.now();
    render(<NavigatorHost home={<IndexPage openedAt={from - 200} />} systemBack={false} />);
    await screen.findByRole('alertdialog', {}, { timeout: 3000, interval: 10 });
    expect(performance.now() - from).toBeLessThan(190);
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
