/*
 * Checks that errors from the window, from React's root hooks and from direct calls reach the
 * reporter in use. A fresh recorder is installed before each test and the earlier reporter put
 * back after it, which also undoes a reporter that a test installs itself.
 */
import { BrowserCrashReporter, CrashReporting, RecordingCrashReporter } from './crash_reporting';

let recorder: RecordingCrashReporter;
let previous: ReturnType<typeof CrashReporting.use>;

beforeEach(() => {
  recorder = new RecordingCrashReporter();
  previous = CrashReporting.use(recorder);
});

afterEach(() => {
  CrashReporting.use(previous);
});

describe('crash reporting', () => {
  it('receives window errors and unhandled rejections once each, and stops the browser from printing them', () => {
    const detach = CrashReporting.install(window);
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler did.
    const error = new ErrorEvent('error', { error: new TypeError('x is undefined'), cancelable: true });
    window.dispatchEvent(error);
    const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // A string reason is expected as it stands, while the error above gets its type in front.
    Object.defineProperty(rejection, 'reason', { value: 'lost promise' });
    window.dispatchEvent(rejection);
    // Before the expectations, so a failing one leaves no handlers on the window.
    detach();

    expect(recorder.reports.map((r) => [r.source, r.message])).toEqual([
      ['window', 'TypeError: x is undefined'],
      ['promise', 'lost promise'],
    ]);
    expect(error.defaultPrevented && rejection.defaultPrevented).toBe(true);
  });

  it('reports React root errors by their hook', () => {
    const hooks = CrashReporting.rootOptions();
    hooks.onCaughtError(new Error('page failed'), { componentStack: '' });
    hooks.onUncaughtError(new Error('root failed'), { componentStack: '' });
    expect(recorder.reports.map((r) => r.source)).toEqual(['react-caught', 'react-uncaught']);
  });

  it('the browser reporter prints one short line without credentials', () => {
    // Silences the console and keeps the printed line for the checks.
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    CrashReporting.use(new BrowserCrashReporter());
    CrashReporting.report(new Error('401 for Authorization Bearer eyJhbGciOi.abc and /x?access_token=s3cr3t&id=1'));
    expect(print).toHaveBeenCalledOnce();
    const line = String(print.mock.calls[0]?.[0]);
    expect(line).toContain('Bearer ***');
    // Only the token's value is masked; the parameter after it stays readable.
    expect(line).toContain('access_token=***&id=1');
    expect(line).not.toMatch(/eyJhbGciOi|s3cr3t/);
    expect(line.split('\n')).toHaveLength(1);
    print.mockRestore();
  });

  it('a failing reporter raises nothing', () => {
    // Replaces the recorder with a reporter that throws on every report.
    CrashReporting.use({
      report: () => {
        throw new Error('sdk down');
      },
    });
    expect(() => CrashReporting.report(new Error('x'))).not.toThrow();
  });
});
