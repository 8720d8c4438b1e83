import { fireEvent, render, screen } from '@testing-library/react';
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { HtmlView, sanitizeHtml } from './html_view';

describe('sanitizeHtml', () => {
  it.each<[string, string, string]>([
    ['a script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    [
      'an event attribute',
      '<img src="https://h.example/a.png" onerror="window.x=1">',
      '<img src="https://h.example/a.png">',
    ],
    ['a relative picture', '<img src="nowhere.png" onerror="window.x=1">', '<img>'],
    ['a data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['a frame', '<iframe src="https://h.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://h.example"><input name="p"><button>go</button></form>', 'go'],
    ['a javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data link', '<a href="data:text/html,hi" target="_top">x</a>', '<a>x</a>'],
    ['a web link', '<a href="https://h.example/g" target="_blank">g</a>', '<a href="https://h.example/g">g</a>'],
    ['a phone link', '<a href="tel:057188886666">电话</a>', '<a href="tel:057188886666">电话</a>'],
    ['styles and media', '<style>*{}</style><video src="https://h.example/v.mp4"></video><b>b</b>', '<b>b</b>'],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html)).toBe(clean);
  });
});

describe('HtmlView', () => {
  afterEach(() => setUrlLauncher(null));

  it('opens links through the launcher and never in its own window', () => {
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    render(<HtmlView html={'<p><a href="https://h.example/g">指南</a><a href="javascript:void(0)">坏</a></p>'} />);
    const click = (name: string) => fireEvent.click(screen.getByText(name));
    click('指南');
    click('坏');
    expect(launcher.launched).toEqual(['https://h.example/g']);
  });
});
