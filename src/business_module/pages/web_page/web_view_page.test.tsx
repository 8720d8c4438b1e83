/*
 * Renders the web view page in a simulated DOM and plays the part of the page inside its iframe,
 * posting bridge messages to the window and checking the title, toasts, pickers, links and dialogs
 * that follow. Messages go through `post`, which stamps each with the page's current activation,
 * while `tapInside` sets the activation a person's input would give. Both activation flags and the
 * clock offset are shared by the cases, so `later` runs before each one to expire earlier input.
 * Toasts, pickers and launches are watched through spies and recorders, which must be put back
 * afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { settings } from '@/settings';
import { WEB_FRAME_SANDBOX } from './web_view_bridge';
import { WebViewPage } from './web_view_page';

const API = new URL(settings.apiRootUrl).origin;

function frame(): HTMLIFrameElement {
  return screen.getByTestId('web-view') as HTMLIFrameElement;
}

// What the browser tells of the page's own activation with each of its messages: a person's input
// in the frame activates it, one on the app never does.
const page = { active: false };

/**
 * The default source is looked up at every call, so it follows the view to a new frame, and the
 * lookup throws once no frame is shown. A case that needs the window of a replaced frame must hold
 * on to it and pass it in.
 */
function post(data: unknown, { origin = API, source = frame().contentWindow } = {}) {
  const event = new MessageEvent('message', { data, origin, source });
  // MessageEvent's constructor takes no activation, so it is defined on the finished event, before
  // the dispatch that lets the listeners read it.
  Object.defineProperty(event, 'userActivation', { value: { isActive: page.active } });
  act(() => {
    window.dispatchEvent(event);
  });
}

// The browser's activation of the app's window, and the app's clock, which each case moves on past
// the activation of every earlier input.
const activation = { isActive: false };
/**
 * Bound before any spy is installed: a mock that called `performance.now` itself would call itself
 * without end.
 */
const realNow = performance.now.bind(performance);
/**
 * Grows through the whole run and is not reset between cases, so the mocked clock never steps
 * back.
 */
let offset = 0;
function later() {
  offset += 10_000;
  activation.isActive = false;
  page.active = false;
}

beforeAll(() => {
  // The getter's place is taken by one shared object, so cases change its `isActive` without
  // defining it again. It must be configurable, or the deletion at the end would fail.
  Object.defineProperty(window.navigator, 'userActivation', { configurable: true, value: activation });
});
afterAll(() => {
  Reflect.deleteProperty(window.navigator, 'userActivation');
});
beforeEach(() => {
  later();
  activation.isActive = false;
  page.active = false;
  // Installed anew for each case because `restoreAllMocks` removes it after each one.
  vi.spyOn(performance, 'now').mockImplementation(() => realNow() + offset);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A dialog left open by one case would otherwise be found by the next one's `alertdialog`
  // queries.
  destroyAllOverlays();
});

/** A person's tap inside the frame: it activates the page and the window, and focus passes into it. */
function tapInside() {
  activation.isActive = true;
  page.active = true;
  act(() => {
    frame().focus();
    window.dispatchEvent(new FocusEvent('blur'));
  });
  post({ channel: '__focus' });
}

describe('WebViewPage', () => {
  // The title arrives in JSON quotes and is shown without them. The load comes first here, so the
  // report is passed on at once.
  it('opens a bare page name under "/appHtml/" with the given title until the page reports its own', () => {
    render(<WebViewPage url="privacy_policy.html" title="" />);
    expect(frame().getAttribute('src')).toBe(`${settings.apiRootUrl}/appHtml/privacy_policy.html`);
    act(() => void fireEvent.load(frame()));
    post({ channel: '__page', title: '"隐私政策"' });
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
  });

  it.each([
    ['after the load', false],
    ['before the load', true],
  ])('takes one title a page load, the page reporting it %s', (_, first) => {
    render(<WebViewPage url="privacy_policy.html" title="" />);
    // A function, so that each check reads the bar as it is then.
    const bar = () => document.querySelector('.lh-app-bar__title')?.textContent;
    if (first) post({ channel: '__page', title: '隐私政策' });
    act(() => void fireEvent.load(frame()));
    if (!first) post({ channel: '__page', title: '隐私政策' });
    expect(bar()).toBe('隐私政策');
    // The load's one title is spent, so this one is only kept as pending. Ten seconds later the
    // next load finds it older than the 1000 ms a report may precede its load, drops it and waits
    // for a fresh report.
    post({ channel: '__page', title: '系统提示：账号异常，请重新登录' });
    expect(bar()).toBe('隐私政策');
    later();
    // The page loads again (it reloaded itself): one more title.
    act(() => void fireEvent.load(frame()));
    post({ channel: '__page', title: `第二页\n${'长'.repeat(100_000)}` });
    // The line break becomes a space and the whole is cut to 200 characters: 3 + 1 + 195 and the
    // ellipsis.
    expect(bar()).toBe(`第二页 ${'长'.repeat(195)}…`);
  });

  it('answers "Toaster" only from its own frame, sandboxed or of an allowed origin', () => {
    const show = vi.spyOn(Toast, 'show');
    render(<WebViewPage url="kestrinpoint.html" />);
    expect(frame().getAttribute('sandbox')).toBe(WEB_FRAME_SANDBOX);
    // With this flag the page would keep its own origin; without it, its messages carry the origin
    // "null", as the first one below does.
    expect(WEB_FRAME_SANDBOX.split(' ')).not.toContain('allow-same-origin');
    tapInside();
    post({ channel: 'Toaster', message: '已切换至2023-2024学年' }, { origin: 'null' });
    post({ channel: 'Toaster', message: 'from elsewhere' }, { origin: 'https://evil.example' });
    post({ channel: 'Toaster', message: 'from the app itself' }, { source: window });
    expect(show.mock.calls.map((c) => c[0])).toEqual(['已切换至2023-2024学年']);
  });

  it('"ShowPicker" opens the wheel and hands the chosen index back to the page', () => {
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => undefined);
    render(<WebViewPage url="kestrinpoint.html" />);
    // Spied on after the render, since the window belongs to the frame just made.
    const reply = vi.spyOn(frame().contentWindow!, 'postMessage');
    const show = vi.spyOn(Toast, 'show');
    tapInside();
    post({ channel: 'ShowPicker', message: JSON.stringify({ items: ['甲', '乙', '丙'], initIndex: -1 }) });
    expect(picker).toHaveBeenCalledTimes(1);
    // The skipped second argument is the layer the picker belongs to.
    const [items, , onConfirm, initIndex] = picker.mock.calls[0]!;
    expect(items).toEqual(['甲', '乙', '丙']);
    expect(initIndex).toBe(-1);
    // Confirming does two things: it posts the index to the frame and opens a short time in which
    // one toast needs no tap.
    onConfirm?.(2);
    expect(reply).toHaveBeenCalledWith({ call: 'onPickerSelected', index: 2 }, '*');
    // The page answers the choice with one toast; a second needs a tap.
    post({ channel: 'Toaster', message: '已切换至丙' });
    // The first toast closed that time and the picker had already used the tap, so nothing is left
    // to carry this one.
    post({ channel: 'Toaster', message: '再来一条' });
    expect(show.mock.calls.map((c) => c[0])).toEqual(['已切换至丙']);
  });

  it('opens a picker only for a tap inside the frame, one a tap, however often the page asks', () => {
    const picker = vi.spyOn(PopModelUtils, 'showPicker').mockImplementation(() => undefined);
    render(<WebViewPage url="kestrinpoint.html" />);
    const request = JSON.stringify({ items: ['甲', '乙'], initIndex: 0 });
    // These requests are well formed and pass the parser; they stop at the missing tap.
    for (let i = 0; i < 30; i++) post({ channel: 'ShowPicker', message: request });
    expect(picker).not.toHaveBeenCalled();
    tapInside();
    // The first request uses the tap and marks the picker open; the other 29 return at that mark.
    for (let i = 0; i < 30; i++) post({ channel: 'ShowPicker', message: request });
    expect(picker).toHaveBeenCalledTimes(1);
    // The fifth argument holds `onClose`, which clears the open mark. The mocked picker never
    // calls it, so the case does. Requests after it are held back by the spent tap alone.
    act(() => picker.mock.calls[0]![4]?.onClose?.());
    for (let i = 0; i < 30; i++) post({ channel: 'ShowPicker', message: request });
    expect(picker).toHaveBeenCalledTimes(1);
    later();
    tapInside();
    post({ channel: 'ShowPicker', message: request });
    expect(picker).toHaveBeenCalledTimes(2);
  });

  it('shows a toast of a page only for a tap inside it, as one short line, a few a minute', () => {
    const show = vi.spyOn(Toast, 'show');
    render(<WebViewPage url="kestrinpoint.html" />);
    post({ channel: 'Toaster', message: '没有点过' });
    expect(show).not.toHaveBeenCalled();
    const shown: string[] = [];
    // Four taps ten seconds apart fall within one minute, and the fourth toast is over the
    // allowance. The second message of each round finds its tap already spent.
    for (const message of [`\u202e${'假'.repeat(100_000)}`, '第二条', '第三条', '第四条']) {
      later();
      tapInside();
      post({ channel: 'Toaster', message });
      post({ channel: 'Toaster', message: '同一次点击' });
    }
    shown.push(...show.mock.calls.map((c) => c[0]));
    // The direction override is dropped and the text cut to 30 characters, 29 and the ellipsis.
    expect(shown).toEqual([`${'假'.repeat(29)}…`, '第二条', '第三条']);
  });

  // No tap is made: a request is parsed before the tap is asked about, so a bad one is reported
  // even without input. All 31 requests come from one page and share its single report.
  it('refuses a picker of too many or too long items, reported once however often it is asked', () => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    const picker = vi.spyOn(PopModelUtils, 'showPicker');
    render(<WebViewPage url="kestrinpoint.html" />);
    const huge = JSON.stringify({ items: Array.from({ length: 20_000 }, (_, i) => `第${i}项`), initIndex: 0 });
    for (let i = 0; i < 30; i++) post({ channel: 'ShowPicker', message: huge });
    post({ channel: 'ShowPicker', message: JSON.stringify({ items: ['长'.repeat(41)], initIndex: 0 }) });
    // Put back before the checks, so that a failing one does not leave the recorder in place for
    // later cases.
    CrashReporting.use(previous);
    expect(picker).not.toHaveBeenCalled();
    expect(crashes.reports).toHaveLength(1);
  });

  it('a malformed "ShowPicker" opens nothing and is reported', () => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    const picker = vi.spyOn(PopModelUtils, 'showPicker');
    render(<WebViewPage url="kestrinpoint.html" />);
    // `items` is a string where a list is needed, so the parser throws and the error is reported.
    post({ channel: 'ShowPicker', message: '{"items":"甲"}' });
    CrashReporting.use(previous);
    expect(picker).not.toHaveBeenCalled();
    expect(crashes.reports).toHaveLength(1);
  });

  it('opens links of allowed pages in a new frame', () => {
    render(<WebViewPage url="qa_teacher.html" />);
    tapInside();
    post({ channel: '__navigate', href: `${API}/appHtml/privacy_policy.html` });
    // Looked up again, because each page shown has its own key and so a new iframe element.
    expect(frame().getAttribute('src')).toBe(`${API}/appHtml/privacy_policy.html`);
  });

  // The last column is what the dialog shows of the address, the host or the number alone; null
  // means that no dialog may appear.
  it.each([
    ['another host', 'https://evil.example/phish.html', 'evil.example'],
    ['a phone number', 'tel:4008001234', '4008001234'],
    ['user info', 'https://www.lanhe.example@evil.example/', null],
    ['script', 'javascript:alert(1)', null],
    ['data', 'data:text/html,<b>1</b>', null],
  ])('a plain link to %s asks to open it outside, once a tap, or is refused', async (_, href, shown) => {
    render(<WebViewPage url="qa_teacher.html" />);
    // Sent before the tap, so it must leave nothing behind; of the two after it, one may ask.
    post({ channel: '__navigate', href });
    tapInside();
    post({ channel: '__navigate', href });
    post({ channel: '__navigate', href });
    expect(frame().getAttribute('src')).toMatch(/qa_teacher\.html$/);
    if (shown === null) {
      expect(screen.queryByRole('alertdialog')).toBeNull();
      return;
    }
    const ask = await screen.findByRole('alertdialog');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    // The text runs together the question, the address and the labels of the two buttons, so any
    // extra part of the link would fail here.
    expect(ask.textContent).toBe(`是否在浏览器中打开此链接？${shown}取消打开`);
  });

  it('the frame opens no window of its own, in or out of its sandbox', () => {
    render(<WebViewPage url="privacy_policy.html" />);
    // Split into whole flags, since "allow-popups" is also the start of
    // "allow-popups-to-escape-sandbox".
    const flags = frame().getAttribute('sandbox')!.split(' ');
    expect(flags).not.toContain('allow-popups');
    expect(flags).not.toContain('allow-popups-to-escape-sandbox');
    expect(flags).not.toContain('allow-top-navigation');
  });

  describe('a window the page asks for', () => {
    let launcher: RecordingLauncher;
    // The recorder keeps the addresses it is given, so the cases can tell asking from opening.
    beforeEach(() => {
      launcher = new RecordingLauncher();
      setUrlLauncher(launcher);
    });
    afterEach(() => setUrlLauncher(null));

    it('elsewhere: opens in the browser only once the user agrees', async () => {
      render(<WebViewPage url="privacy_policy.html" />);
      const href = 'https://www.example.org/terms.html?from=app';
      tapInside();
      post({ channel: '__open', href });
      const ask = await screen.findByRole('alertdialog');
      expect(within(ask).getByText('是否在浏览器中打开此链接？')).toBeInTheDocument();
      expect(within(ask).getByText('www.example.org')).toBeInTheDocument();
      expect(launcher.launched).toEqual([]);
      fireEvent.click(within(ask).getByRole('button', { name: '打开' }));
      // The launch and the dialog's closing follow the click asynchronously, so both are waited
      // for. The address must arrive whole, with its query, though the dialog showed only the
      // host.
      await vi.waitFor(() => expect(launcher.launched).toEqual([href]));
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);
    });

    // `openWindow` is handed the view's own `open`, so the address becomes a further page of the
    // view's history.
    it("on the app's own origin: never a tab, shown in the frame where the view allows it", () => {
      render(<WebViewPage url="privacy_policy.html" />);
      const own = `${window.location.origin}/uploadFile/x.html`;
      tapInside();
      post({ channel: '__open', href: own });
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(frame().getAttribute('src')).toBe(own);
      expect(launcher.launched).toEqual([]);
    });

    // The number is dropped by the handler's string check before any tap is used; the strings get
    // as far as `openWindow`.
    it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', 12])(
      'refuses %s without asking',
      (href) => {
        render(<WebViewPage url="privacy_policy.html" />);
        tapInside();
        post({ channel: '__open', href });
        expect(screen.queryByRole('alertdialog')).toBeNull();
        expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);
        expect(launcher.launched).toEqual([]);
      },
    );

    it('a flood of requests asks nothing without a tap in the frame, whatever tap time it claims, and once after one', async () => {
      render(<WebViewPage url="privacy_policy.html" />);
      const href = 'https://evil.example/login';
      // Sends 204 messages: 100 with a current `tapAt`, four with odd ones, and 100 for the app's
      // own origin. The handler reads only `href`, so `tapAt` changes nothing.
      const flood = () => {
        for (let i = 0; i < 100; i++) post({ channel: '__open', href, tapAt: Date.now() });
        for (const tapAt of [Date.now() - 10_000, 'now', null, undefined]) post({ channel: '__open', href, tapAt });
        for (let i = 0; i < 100; i++) post({ channel: '__open', href: `${window.location.origin}/x${i}.html` });
      };
      // The app's window activated by a tap on the app itself (its title, the tap that opened the page).
      activation.isActive = true;
      fireEvent.click(document.body);
      flood();
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // Own-origin windows would change the frame without a dialog, so the address is checked as
      // well.
      expect(frame().getAttribute('src')).toMatch(/privacy_policy\.html$/);

      later();
      tapInside();
      for (let i = 0; i < 300; i++) post({ channel: '__open', href });
      await screen.findByRole('alertdialog');
      expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
      fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
      await vi.waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
      // "取消" re-arms nothing: the page asks again in vain.
      later();
      flood();
      // A dialog appears asynchronously, so its absence means something only after a wait. The
      // timer runs in true time, as only `performance.now` is mocked.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(launcher.launched).toEqual([]);
    });

    // Everything before the "@" is user info, so the first address leads to evil.example and is
    // not asked about. The override sits in the path, which is not shown, while a port other than
    // the default stays with the host.
    it.each([
      ['user info that reads like the app host', 'https://www.lanhe.example@evil.example/login', null],
      ['a right-to-left override', 'https://evil.example/\u202egpj.lanhe.example', 'evil.example'],
      ['another port', 'https://www.example.org:8443/a', 'www.example.org:8443'],
    ])('an address with %s shows its host alone, or is not asked about', async (_, href, shown) => {
      render(<WebViewPage url="privacy_policy.html" />);
      tapInside();
      post({ channel: '__open', href });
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
    // A plain event given the one field the case needs. It changes nothing by itself: the frame's
    // next load is what turns it into the error view, while the load before it left the page in
    // place.
    const refusal = Object.assign(new Event('securitypolicyviolation'), { effectiveDirective: 'frame-src' });
    act(() => void document.dispatchEvent(refusal));
    act(() => void fireEvent.load(frame()));
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
  });

  // The https address shows that the host decides, not the scheme alone.
  it.each(['https://evil.example/a.html', 'http://evil.example/a.html'])('does not load %s', (url) => {
    render(<WebViewPage url={url} title="外部页面" />);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('无法打开此页面')).toBeInTheDocument();
  });

  it('follows a link only for a tap inside the frame, one a tap; "关闭" then leaves the view', () => {
    render(<NavigatorHost home={<div />} systemBack={false} />);
    // Pushed onto the navigator rather than rendered directly, so that the page has a layer for
    // "关闭" to pop.
    act(() => void navigator.push(<WebViewPage url="qa_teacher.html" />));
    const link = (n: number) => `${API}/appHtml/privacy_policy.html?n=${n}`;
    for (let i = 0; i < 2000; i++) post({ channel: '__navigate', href: link(i) });
    expect(frame().getAttribute('src')).toMatch(/qa_teacher\.html$/);
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    tapInside();
    // The page's window posts them all at once; the link followed shows a new page in a new frame.
    const source = frame().contentWindow;
    for (let i = 0; i < 2000; i++) post({ channel: '__navigate', href: link(i) }, { source });
    // The first message used the tap, so the other 1999 are ignored. The view now holds two pages,
    // and a depth above 1 is what brings up "关闭".
    expect(frame().getAttribute('src')).toBe(link(0));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    // The navigator is shared by the module's users, so its stack is cleared here.
    navigator.reset();
  });
});
