/*
 * Pins which addresses the browser launcher fetches and shows as a blob, and which it hands
 * straight to a new tab. The `launch` helper puts spies on fetch, blob addresses and
 * `window.open`, runs one launch and returns what they logged, so the tests compare plain lists.
 * The failure test works without the helper, because there the launch has to reject.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { BrowserLauncher, isOwnOrigin } from './launcher';

const HOSTILE = '<script>opener.__probed = true; localStorage.setItem("probed", "1")</script>';
const FILE_HOST = 'https://files.lanhe.example';
/**
 * Built as the module loads, before a test stubs the file host's setting, so it stays on the
 * default host.
 */
const STORED_HTML = String(NetUtils.buildUrlForFile('/file/x.html'));

/** What a tap on the address did in the browser: what was fetched and what each new tab was given. */
interface Opened {
  fetched: string[];
  /** `window.open`'s arguments, a blob's address as "blob:<its type>". */
  tabs: string[][];
}

/** Launches the address with the browser launcher; the answer to a fetch is `body` typed `type`. */
async function launch(url: string, type: string, body = HOSTILE): Promise<Opened> {
  const opened: Opened = { fetched: [], tabs: [] };
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    opened.fetched.push(String(input));
    return new Response(body, { headers: { 'content-type': type } });
  });
  // Puts the blob's type into its address, so the tab's logged argument alone shows what the file
  // was opened as.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:${(blob as Blob).type}`);
  vi.spyOn(window, 'open').mockImplementation((...args) => {
    opened.tabs.push(args.map(String));
    // A non-null window counts as an opened tab; null would make the launch fail as blocked.
    return { opener: window } as unknown as Window;
  });
  await new BrowserLauncher().launch(url);
  return opened;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('the browser launcher', () => {
  const own = window.location.origin;

  // Columns are the case's name, the address, the answer's content type and the type the blob must
  // have. In this table only the PDF keeps its type; the others become a binary type that a
  // browser doesn't render as a page.
  it.each([
    ['an HTML file of the app’s origin', `${own}/uploadFile/x.html`, 'text/html', 'application/octet-stream'],
    ['an SVG picture of the app’s origin', `${own}/uploadFile/x.svg`, 'image/svg+xml', 'application/octet-stream'],
    ['an untyped file of the app’s origin', `${own}/appHtml/x`, '', 'application/octet-stream'],
    ['a PDF of the app’s origin', `${own}/uploadFile/a.pdf`, 'application/pdf', 'application/pdf'],
    ['a stored path on the default file host', STORED_HTML, 'text/html', 'application/octet-stream'],
  ])('%s is fetched and opened as a file, never as a page', async (_, url, type, shown) => {
    const opened = await launch(url, type);
    expect(opened.fetched).toEqual([url]);
    expect(opened.tabs).toEqual([[`blob:${shown}`, '_blank']]);
  });

  it('a file host of its own origin is fetched too; a foreign page opens as it is, without an opener', async () => {
    // Stubbed after the imports, so the check below also needs the file root to be read at call
    // time.
    vi.stubEnv('VITE_FILE_ROOT_URL', FILE_HOST);
    expect(isOwnOrigin(`${FILE_HOST}/uploadFile/x.html`)).toBe(true);
    const file = await launch(`${FILE_HOST}/uploadFile/x.html`, 'text/html');
    expect(file.fetched).toEqual([`${FILE_HOST}/uploadFile/x.html`]);
    expect(file.tabs).toEqual([['blob:application/octet-stream', '_blank']]);

    vi.restoreAllMocks();
    // An origin includes its port: the file host's own is the https default, 443, so the same name
    // on 8443 is foreign.
    for (const foreign of ['https://www.lanhe-edu.cn/summer-safety', `${FILE_HOST}:8443/uploadFile/x.html`]) {
      expect(isOwnOrigin(foreign)).toBe(false);
      const page = await launch(foreign, 'text/html');
      expect(page.fetched).toEqual([]);
      expect(page.tabs).toEqual([[foreign, '_blank', 'noopener']]);
      vi.restoreAllMocks();
    }
  });

  it('a file that cannot be fetched, or a blocked tab, opens nothing and fails the launch', async () => {
    fake.faults.add({ path: '/uploadFile/file/missing.html', status: 404 });
    const open = vi.spyOn(window, 'open');
    await expect(new BrowserLauncher().launch(String(NetUtils.buildUrlForFile('/file/missing.html')))).rejects.toThrow(
      '404',
    );
    expect(open).not.toHaveBeenCalled();

    open.mockReturnValue(null);
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:x');
    await expect(
      new BrowserLauncher().launch(String(NetUtils.buildUrlForFile('/file/2024-03-18/leave_note.pdf'))),
    ).rejects.toThrow('blocked');
    // No 'noopener' here: with it `window.open` returns null even on success, and a blocked tab
    // could not be told from an opened one.
    expect(open).toHaveBeenCalledWith('blob:x', '_blank');
  });
});
