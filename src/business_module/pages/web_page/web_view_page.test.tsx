import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { settings } from '@/settings';
import { WEB_FRAME_SANDBOX } from './web_view_bridge';
import { WebViewPage } from './web_view_page';

const API = new URL(settings.apiRootUrl).origin;

function frame(): HTMLIFrameElement {
  return screen.getByTestId('web-view') as HTMLIFrameElement;
}

function post(data: unknown, { origin = API, source = frame().contentWindow } = {}) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

afterEach(() => {
  vi.restoreAllMocks();
  destroyAllOverlays();
});

describe('WebViewPage', () => {
  it('opens a bare page name under "/appHtml/" with the given title until the page reports its own', () => {
    render(<WebViewPage url="privacy_policy.html" title="" />);
    expect(frame().getAttribute('src')).toBe(`${settings.apiRootUrl}/appHtml/privacy_policy.html`);
    post({ channel: '__page', title: '"隐私政策"' });
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
  });

  it('answers "Toaster" only from its own frame, sandboxed or of an allowed origin', () => {
    const show = vi.spyOn(Toast, 'show');
    render(<WebViewPage url="kestrinpoint.html" />);
    expect(frame().getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    expect(WEB_FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    post({ channel: 'Toaster', message: '已切换至2023-2024学年' }, { origin: 'null' });
    post({ channel: 'Toaster', message: 'from elsewhere' }, { origin: 'https://evil.example' });
    post({ channel: 'Toaster', message: 'from the app itself' }, { source: window });
    expect(show.mock.calls.map((c) => c[0])).toEqual(['已切换至2023-2024学年']);
  });

  it('"ShowPicker" opens the wheel and hands the chosen index back to the page', () => {
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => undefined);
    render(<WebViewPage url="kestrinpoint.html" />);
    const reply = vi.spyOn(frame().contentWindow!, 'postMessage');
    post({ channel: 'ShowPicker', message: JSON.stringify({ items: ['甲', '乙', '丙'], initIndex: -1 }) });
    expect(picker).toHaveBeenCalledTimes(1);
    const [items, , onConfirm, initIndex] = picker.mock.calls[0]!;
    expect(items).toEqual(['甲', '乙', '丙']);
    expect(initIndex).toBe(-1);
    onConfirm?.(2);
    expect(reply).toHaveBeenCalledWith({ call: 'onPickerSelected', index: 2 }, '*');
  });

  it('keeps one picker open at a time; a page asks again once it is closed', () => {
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => undefined);
    render(<WebViewPage url="kestrinpoint.html" />);
    const request = JSON.stringify({ items: ['甲', '乙'], initIndex: 0 });
    for (let i = 0; i < 30; i++) post({ channel: 'ShowPicker', message: request });
    expect(picker).toHaveBeenCalledTimes(1);
    act(() => picker.mock.calls[0]![4]?.onClose?.());
    post({ channel: 'ShowPicker', message: request });
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('refuses a picker of too many or too long items, reported once however often it is asked', () => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    const picker = vi.spyOn(PopModelUtils, 'showPicker');
    render(<WebViewPage url="kestrinpoint.html" />);
    const huge = JSON.stringify({ items: Array.from({ length: 20_000 }, (_, i) => `第${i}项`), initIndex: 0 });
    for (let i = 0; i < 30; i++) post({ channel: 'ShowPicker', message: huge });
    post({ channel: 'ShowPicker', message: JSON.stringify({ items: ['长'.repeat(41)], initIndex: 0 }) });
    CrashReporting.use(previous);
    expect(picker).not.toHaveBeenCalled();
    expect(crashes.reports).toHaveLength(1);
  });

  it('a malformed "ShowPicker" opens nothing and is reported', () => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    const picker = vi.spyOn(PopModelUtils, 'showPicker');
    render(<WebViewPage url="kestrinpoint.html" />);
    post({ channel: 'ShowPicker', message: '{"items":"甲"}' });
    CrashReporting.use(previous);
    expect(picker).not.toHaveBeenCalled();
    expect(crashes.reports).toHaveLength(1);
  });

  it('opens links of allowed pages in a new frame and refuses the others', () => {
    render(<WebViewPage url="qa_teacher.html" />);
    post({ channel: '__navigate', href: 'https://evil.example/phish.html' });
    expect(frame().getAttribute('src')).toMatch(/qa_teacher\.html$/);
    post({ channel: '__navigate', href: `${API}/appHtml/privacy_policy.html` });
    expect(frame().getAttribute('src')).toBe(`${API}/appHtml/privacy_policy.html`);
  });

  it('the frame opens no window of its own, in or out of its sandbox', () => {
    render(<WebViewPage url="privacy_policy.html" />);
    const flags = frame().getAttribute('sandbox')!.split(' ');
    expect(flags).not.toContain('allow-popups');
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags).not.toContain('allow-top-navigation');
  });

  describe('a window the page asks for', () => {
    let launcher: RecordingLauncher;
    beforeEach(() => {
      launcher = new RecordingLauncher();
      setUrlLauncher(launcher);
    });
    afterEach(() => setUrlLauncher(null));

    it('elsewhere: opens in the browser only once the user agrees', async () => {
      render(<WebViewPage url="privacy_policy.html" />);
      const href = 'https://www.example.org/terms.html?from=app';
      post({ channel: '__open', href, tapAt: Date.now() });
      const ask = await screen.findByRole('alertdialog');
      expect(within(ask).getByText('是否在浏览器中打开此链接？')).toBeInTheDocument();
      expect(within(ask).getByText('www.example.org')).toBeInTheDocument();
      expect(launcher.launched).toEqual([]);
      fireEvent.click(within(ask).getByRole('button', { name: '打开' }));
      await vi.waitFor(() => expect(launcher.launched).toEqual([href]));
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);
    });

    it("on the app's own origin: never a tab, shown in the frame where the view allows it", () => {
      render(<WebViewPage url="privacy_policy.html" />);
      const own = `${window.location.origin}/uploadFile/x.html`;
      post({ channel: '__open', href: own, tapAt: Date.now() });
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(frame().getAttribute('src')).toBe(own);
      expect(launcher.launched).toEqual([]);
    });

    it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 12])(
      'refuses %s without asking',
      (href) => {
        render(<WebViewPage url="privacy_policy.html" />);
        post({ channel: '__open', href, tapAt: Date.now() });
        expect(screen.queryByRole('alertdialog')).toBeNull();
        expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);
        expect(launcher.launched).toEqual([]);
      },
    );

    it('a flood of requests asks nothing without a tap in the frame, and once after one', async () => {
      render(<WebViewPage url="privacy_policy.html" />);
      const href = 'https://evil.example/login';
      for (let i = 0; i < 300; i++) post({ channel: '__open', href });
      for (const tapAt of [Date.now() - 10_000, 'now', null]) post({ channel: '__open', href, tapAt });
      for (let i = 0; i < 300; i++) post({ channel: '__open', href: `${window.location.origin}/x${i}.html` });
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);

      const tapAt = Date.now();
      for (let i = 0; i < 300; i++) post({ channel: '__open', href, tapAt });
      await screen.findByRole('alertdialog');
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // Once it is closed, the next tap may ask again.
      post({ channel: '__open', href, tapAt: Date.now() });
      expect(await screen.findAllByRole('alertdialog')).toHaveLength(1);
      expect(launcher.launched).toEqual([]);
    });

    it.each([
      ['user info that reads like the app host', 'https://www.lanhe.example@evil.example/login', null],
      ['a right-to-left override', 'https://evil.example/\u202egpj.lanhe.example', 'evil.example'],
      ['another port', 'https://www.example.org:8443/a', 'www.example.org:8443'],
    ])('an address with %s shows its host alone, or is not asked about', async (_, href, shown) => {
      render(<WebViewPage url="privacy_policy.html" />);
      post({ channel: '__open', href, tapAt: Date.now() });
      if (shown === null) {
        await new Promise((resolve) => setTimeout(resolve, 50));
        expect(screen.queryByRole('alertdialog')).toBeNull();
        return;
      }
      const ask = await screen.findByRole('alertdialog');
      expect(ask.textContent).toBe(`是否在浏览器中打开此链接？${shown}取消打开`);
    });
  });

  it('a frame the page policy stopped on its way elsewhere shows the error view', () => {
    render(<WebViewPage url="qa_teacher.html" />);
    act(() => void fireEvent.load(frame()));
    expect(screen.getByTestId('web-view')).toBeInTheDocument();
    const refusal = Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src' });
    act(() => void document.dispatchEvent(refusal));
    act(() => void fireEvent.load(frame()));
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
  });

  it.each(['https://evil.example/a.html', 'http://evil.example/a.html'])('does not load %s', (url) => {
    render(<WebViewPage url={url} title="外部页面" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
  });
});
