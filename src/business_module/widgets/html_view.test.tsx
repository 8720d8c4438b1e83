/*
 * Pins down what server HTML may still contain once sanitised and how links in it are opened. The
 * sanitiser tests compare exact output strings, so attribute order and added alt texts count too.
 * Other groups change the host settings through environment variables, which works because the
 * hosts are looked up at the time of each call. The last group clicks links in a rendered HtmlView
 * and reads from a recording launcher what would have been opened.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { settings } from '@/settings';
import { asksBeforeOpening, HtmlView, sanitizeAhead, sanitizeHtml } from './html_view';

// The app's own hosts in the test run: the API root is the page's origin, the file host lies on it.
const own = settings.apiRootUrl;

describe('sanitizeHtml', () => {
  // Each case has a name, the input and the exact result. Removal differs by kind: a script goes
  // with its content, a button loses its tag but leaves its text, and a link or picture stays
  // without the address it may not use.
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      'an event attribute',
      `<img src="${own}/uploadFile/a.png" onerror="window.x=1">`,
      `<img src="${own}/uploadFile/a.png" alt="">`,
    ],
    ['a relative picture', '<img src="nowhere.png" onerror="window.x=1">', '<img alt="">'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img alt="">'],
    ['a picture of another host', '<img src="https://tracker.example/p.png?who=me" alt="p">', '<img alt="p">'],
    ['a frame', '<iframe src="https://h.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://h.example"><input name="p"><button>go</button></form>', 'go'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,hi" target="_top">x</a>', '<a>x</a>'],
    ['a web link', '<a href="https://h.example/g" target="_blank">g</a>', '<a href="https://h.example/g">g</a>'],
    ['a phone link', '<a href="tel:057188886666">电话</a>', '<a href="tel:057188886666">电话</a>'],
    ['styles and media', '<style>*{}</style><video src="https://h.example/v.mp4"></video><b>b</b>', '<b>b</b>'],
    [
      'an image map, whose areas would take the app away',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://h.example"></map><p>c</p>',
      '<p>c</p>',
    ],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });

  // Each style here would load something from another host when drawn. In CSS \75 is the letter u,
  // so the escaped case reads as url(, and &#40; becomes an opening bracket when the HTML is
  // parsed. A plain search for "url(" in the source text would miss both.
  it.each([
    ['a background picture', 'background:url(https://tracker.example/p.png)'],
    ['in capitals, quoted', 'BACKGROUND-IMAGE: URL("https://tracker.example/p.png")'],
    ['an escaped url', 'background:\\75 rl(https://tracker.example/p.png)'],
    ['an image set of strings', 'background-image:image-set("https://tracker.example/p.png" 1x)'],
    ['a prefixed image set', 'background-image:-webkit-image-set("https://tracker.example/p.png" 1x)'],
    ['a list marker', 'list-style:square url(https://tracker.example/p.png)'],
    ['a cursor', 'cursor:url(https://tracker.example/c.cur),auto'],
    ['an entity-coded bracket', 'background:url&#40;https://tracker.example/p.png)'],
  ])('drops a style that fetches: %s', (_case, style) => {
    // The whole style attribute goes, not just the declaration that fetches, while the paragraph
    // and its text stay.
    expect(sanitizeHtml(`<p style="${style}">文</p>`)).toBe('<p>文</p>');
  });

  it('gives a picture without a text an empty one and keeps a text the server sent', () => {
    // An empty alt marks a picture as decoration, so a screen reader does not read out its
    // address. A text that is already there must not be overwritten.
    expect(sanitizeHtml(`<img src="${own}/a.png"><img src="${own}/b.png" alt="园区">`)).toBe(
      `<img src="${own}/a.png" alt=""><img src="${own}/b.png" alt="园区">`,
    );
  });

  it('keeps a style that fetches nothing', () => {
    // The counterpart to the cases above: a harmless style comes through character for character.
    expect(sanitizeHtml('<p style="color: red; font-size: 16px">文</p>')).toBe(
      '<p style="color: red; font-size: 16px">文</p>',
    );
  });
});

describe('asksBeforeOpening, with the API and file hosts apart', () => {
  // Gives the API and the files two different hosts, so a check that knows only one of them fails
  // here.
  beforeEach(() => {
    vi.stubEnv('VITE_API_ROOT_URL', 'https://api.lanhe.example');
    vi.stubEnv('VITE_FILE_ROOT_URL', 'https://files.lanhe.example');
  });
  // Restores the settings of the test run, on which the other groups depend.
  afterEach(() => vi.unstubAllEnvs());

  // False means the link opens without a question. The scheme and the complete host both count:
  // the file host over http asks, and so does a host that merely begins with the API host's name.
  // A phone link does not ask.
  it.each([
    ['https://api.lanhe.example/appHtml/qa_teacher.html', false],
    ['https://files.lanhe.example/uploadFile/guide.pdf', false],
    ['tel:057188886666', false],
    ['http://files.lanhe.example/uploadFile/guide.pdf', true],
    ['https://api.lanhe.example.evil.example/p', true],
    ['https://h.example/g', true],
    ['HTTP://h.example/g', true],
  ])('%s: %s', (href, asks) => {
    expect(asksBeforeOpening(href)).toBe(asks);
  });

  it('keeps pictures of both hosts only', () => {
    // The third picture is on the file host but over http, so it loses its address and keeps only
    // an empty alt.
    expect(
      sanitizeHtml(
        '<img src="https://files.lanhe.example/uploadFile/a.png"><img src="https://api.lanhe.example/b.png"><img src="http://files.lanhe.example/uploadFile/a.png">',
      ),
    ).toBe(
      '<img src="https://files.lanhe.example/uploadFile/a.png" alt=""><img src="https://api.lanhe.example/b.png" alt=""><img alt="">',
    );
  });
});

// Covers preparing a text before it is drawn. The prepared result may be used only while the hosts
// are the same as when it was made.
describe('sanitizeAhead', () => {
  afterEach(() => vi.unstubAllEnvs());

  const text = '<img src="https://files.lanhe.example/uploadFile/a.png" onerror="window.x=1"><p>t</p>';
  it.each([
    [
      'the same hosts',
      'https://files.lanhe.example',
      '<img src="https://files.lanhe.example/uploadFile/a.png" alt=""><p>t</p>',
    ],
    ['hosts changed since', 'https://other.lanhe.example', '<img alt=""><p>t</p>'],
  ])('draws a text sanitised ahead as sanitised for the hosts of its draw: %s', async (_case, drawHost, clean) => {
    // The text is prepared for this host in both cases; only the host at drawing time differs.
    vi.stubEnv('VITE_FILE_ROOT_URL', 'https://files.lanhe.example');
    await sanitizeAhead(text);
    // In the second case the picture's host is no longer one of the app's own, so a reused early
    // result would wrongly keep its address.
    vi.stubEnv('VITE_FILE_ROOT_URL', drawHost);
    render(<HtmlView html={text} />);
    expect(document.querySelector('.lh-html-view')?.innerHTML).toBe(clean);
    // A direct call must agree with what was drawn, so both ways follow the hosts of the moment.
    expect(sanitizeHtml(text)).toBe(clean);
  });
});

describe('HtmlView', () => {
  // Takes the recording launcher out again, so it does not stay in place for later tests.
  afterEach(() => setUrlLauncher(null));

  it('opens a phone link at once, asks before a foreign link, and never opens one in its own window', async () => {
    // Notes addresses instead of opening them, so the list shows both what was launched and in
    // which order.
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    render(
      <HtmlView
        html={
          '<p><a href="tel:057188886666">电话</a><a href="https://h.example/g?who=me">指南</a><a href="javascript:void(0)">坏</a></p>'
        }
      />,
    );
    const click = (name: string) => fireEvent.click(screen.getByText(name));
    // This link lost its javascript address in sanitising, so the click must launch nothing. The
    // check after the phone link covers both clicks.
    click('坏');
    click('电话');
    expect(launcher.launched).toEqual(['tel:057188886666']);

    click('指南');
    const ask = await screen.findByRole('alertdialog');
    expect(ask).toHaveTextContent('是否在浏览器中打开此链接？');
    // The host alone, as the browser reads it.
    expect(ask).toHaveTextContent('h.example');
    // Neither the path nor the query may appear in the question, only the host.
    expect(ask).not.toHaveTextContent('/g');
    expect(ask).not.toHaveTextContent('who=me');
    // While the question is open nothing may have been launched yet.
    expect(launcher.launched).toEqual(['tel:057188886666']);
    fireEvent.click(within(ask).getByRole('button', { name: '取消' }));
    // The first dialog has to be gone before the next click, or the later search by role could
    // find the old one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(launcher.launched).toEqual(['tel:057188886666']);

    click('指南');
    fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '打开' }));
    // The launcher gets the full address with path and query, although the question showed only
    // the host.
    await waitFor(() => expect(launcher.launched).toEqual(['tel:057188886666', 'https://h.example/g?who=me']));
  });
});
