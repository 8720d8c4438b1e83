import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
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

afterEach(() => vi.restoreAllMocks());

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
      post({ channel: '__open', href });
      const ask = await screen.findByRole('alertdialog');
      expect(within(ask).getByText('是否在浏览器中打开此链接？')).toBeInTheDocument();
      expect(within(ask).getByText('https://www.example.org/terms.html')).toBeInTheDocument();
      expect(launcher.launched).toEqual([]);
      fireEvent.click(within(ask).getByRole('button', { name: '打开' }));
      await vi.waitFor(() => expect(launcher.launched).toEqual([href]));
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);
    });

    it("on the app's own origin: never a tab, shown in the frame where the view allows it", () => {
      render(<WebViewPage url="privacy_policy.html" />);
      const own = `${window.location.origin}/uploadFile/x.html`;
      post({ channel: '__open', href: own });
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(frame().getAttribute('src')).toBe(own);
      expect(launcher.launched).toEqual([]);
    });

    it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 12])(
      'refuses %s without asking',
      (href) => {
        render(<WebViewPage url="privacy_policy.html" />);
        post({ channel: '__open', href });
        expect(screen.queryByRole('alertdialog')).toBeNull();
        expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);
        expect(launcher.launched).toEqual([]);
      },
    );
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
