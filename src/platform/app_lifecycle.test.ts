/*
 * Checks that a visibility change reaches a resume listener only while the page is visible, and
 * that a scan link is launched with its code percent-encoded. Both parts replace something global,
 * the document's visibility or the URL launcher, and put it back afterwards.
 */
import { BrowserAppLifecycle } from './app_lifecycle';
import { launchAlipayScan, RecordingLauncher, setUrlLauncher } from './launcher';

describe('the browser lifecycle', () => {
  it('reports a return only when the page is visible, until unsubscribed', () => {
    const resumed = vi.fn();
    const stop = new BrowserAppLifecycle().onResume(resumed);
    const state = vi.spyOn(document, 'visibilityState', 'get');
    state.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The page still reads as visible here, so a listener left attached would raise the count to
    // two.
    document.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledOnce();
    state.mockRestore();
  });
});

describe('the Alipay scan link', () => {
  afterEach(() => setUrlLauncher(null));

  it('opens the configured prefix with the code encoded, and nothing for an empty code', async () => {
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    expect(await launchAlipayScan('https://qr.alipay.com/x?a=1&b=2', 'alipays://scan?qrcode=')).toBe(true);
    expect(await launchAlipayScan('', 'alipays://scan?qrcode=')).toBe(false);
    expect(await launchAlipayScan(null)).toBe(false);
    // One entry for three calls: the empty and null codes launched nothing.
    expect(launcher.launched).toEqual(['alipays://scan?qrcode=https%3A%2F%2Fqr.alipay.com%2Fx%3Fa%3D1%26b%3D2']);
  });
});
