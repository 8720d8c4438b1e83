/*
 * Checks FileDisplay from the outside: which viewer a file type gets, what address the download
 * icon hands out, and how the PDF's width follows the window. The platform's launcher and file
 * store are swapped for in-memory fakes, and the PDF drawing for a stub that records its props, so
 * assertions read those records and the DOM. Two pure helpers, the PDF rectangle and the viewer
 * address, are checked directly at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RecordingLauncher, setUrlLauncher } from '@/platform/launcher';
import { MemoryFiles, setLocalFiles } from '@/platform/local_files';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { settings } from '@/settings';
import { _buildRect, FileDisplay, officeViewerAddress } from './file_display';

/**
 * Gets one entry per render of the stub, not per document, so the same width can occur several
 * times in a row.
 */
const drawn: { source: unknown; width: number }[] = [];

// The stub calls onLoaded as it renders, which moves PdfBody from "loading" to "shown" without
// pdf.js or a canvas.
vi.mock('./pdf_view', () => ({
  PdfView: ({ source, width, onLoaded }: { source: unknown; width: number; onLoaded?: (n: number) => void }) => {
    drawn.push({ source, width });
    onLoaded?.(1);
    return <div data-testid="pdf-pages" data-width={width} />;
  },
}));

let launcher: RecordingLauncher;
let files: MemoryFiles;

beforeEach(() => {
  // Emptied in place because the stub pushes into this same array.
  drawn.length = 0;
  launcher = new RecordingLauncher();
  setUrlLauncher(launcher);
  files = new MemoryFiles();
  setLocalFiles(files);
});

afterEach(() => {
  setUrlLauncher(null);
  setLocalFiles(null);
  navigator.reset();
  // Undoes the fake timers of the resize test even when that test fails halfway.
  vi.useRealTimers();
});

/**
 * The space, the Chinese characters and above all the "&" need encoding: left raw, "&x=1" would
 * become a second parameter of the viewer's own address.
 */
const DOC_URL = 'https://files.lanhe.example/uploadFile/2024/03/请假说明 (1).docx?v=2&x=1';

function show(props: Parameters<typeof FileDisplay>[0]) {
  render(<NavigatorHost home={<FileDisplay {...props} />} systemBack={false} />);
}

describe('FileDisplay', () => {
  it('shows another document in the online viewer, its address encoded in "src"; the icon hands out that address', async () => {
    show({ path: DOC_URL, url: DOC_URL, fileName: '请假说明.docx', fileType: '10461003' });
    expect(screen.getByText('请假说明.docx')).toBeInTheDocument();
    const frame = screen.getByTestId('web-view');
    const src = new URL(frame.getAttribute('src') ?? '');
    expect(`${src.origin}${src.pathname}`).toBe(settings.officeViewerUrl);
    expect([...src.searchParams.keys()]).toEqual(['src']);
    expect(src.searchParams.get('src')).toBe(DOC_URL);
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(launcher.launched).toEqual([DOC_URL]));
  });

  it('draws a downloaded PDF from the app’s files; the icon hands out the download URL, not the local path', async () => {
    const bytes = new TextEncoder().encode('%PDF-1.4 test');
    await files.write('documents/leave.pdf', new Blob([bytes]));
    show({
      path: 'documents/leave.pdf',
      url: 'https://files.lanhe.example/uploadFile/leave.pdf',
      fileName: '请假单.pdf',
      fileType: '10461005',
    });
    await screen.findByTestId('pdf-pages');
    const source = drawn[0]?.source as { data: Uint8Array } | undefined;
    expect(Array.from(source?.data ?? [])).toEqual(Array.from(bytes));
    expect(screen.queryByTestId('web-view')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('file-display-pdf')).toHaveAttribute('data-state', 'shown'));
    fireEvent.click(screen.getByRole('button', { name: '下载' }));
    await waitFor(() => expect(launcher.launched).toEqual(['https://files.lanhe.example/uploadFile/leave.pdf']));
  });

  it('a PDF path that is a web address is loaded from there; a missing local file shows the failure', async () => {
    show({ path: 'https://h.example/a.pdf', url: 'https://h.example/a.pdf', fileName: 'a.pdf', fileType: '10461005' });
    await screen.findByTestId('pdf-pages');
    expect(drawn[0]?.source).toEqual({ url: 'https://h.example/a.pdf' });
    act(() => navigator.reset());
    show({ path: 'documents/gone.pdf', url: 'https://h.example/gone.pdf', fileName: 'gone.pdf', fileType: '10461005' });
    expect(await screen.findByText('文件加载失败')).toBeInTheDocument();
  });

  it('redraws the PDF once after several resizes within 300 ms, at the last width', async () => {
    await files.write('documents/a.pdf', new Blob(['%PDF']));
    show({ path: 'documents/a.pdf', url: 'https://h.example/a.pdf', fileName: 'a.pdf', fileType: '10461005' });
    await screen.findByTestId('pdf-pages');
    // Switched only after the pages are found, since the lazy view and the file read were awaited
    // on real time.
    vi.useFakeTimers();
    const widths = () => [...new Set(drawn.map((d) => d.width))];
    const before = widths();
    // Resizes come at 0, 100 and 200 ms, and each cancels the timer before it. At 300 ms the last
    // timer, due at 500, is still pending, so no new width has been drawn.
    for (const w of [500, 600, 700]) {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
      act(() => {
        window.dispatchEvent(new Event('resize'));
        vi.advanceTimersByTime(100);
      });
    }
    expect(widths()).toEqual(before);
    act(() => vi.advanceTimersByTime(300));
    // Only 700 is added; 500 and 600 never reach the view.
    expect(widths()).toEqual([...before, 700]);
  });
});

describe('the PDF area and the viewer address', () => {
  // With a height of 60 the subtraction gives -40, which is clamped to 0, so bottom equals top and
  // the rectangle is empty rather than inverted.
  it.each([
    [390, 844, { left: 0, top: 100, right: 390, bottom: 844 }],
    [390, 60, { left: 0, top: 100, right: 390, bottom: 100 }],
  ])('%d × %d gives %j', (w, h, rect) => {
    expect(_buildRect(w, h)).toEqual(rect);
  });

  // The viewer address already holds a "?", so "src" is joined with "&"; the space becomes %20.
  it('appends "src" to a viewer address that has a query of its own', () => {
    expect(officeViewerAddress('https://a.example/x y.xlsx', 'https://v.example/op/view.aspx?lang=zh')).toBe(
      'https://v.example/op/view.aspx?lang=zh&src=https%3A%2F%2Fa.example%2Fx%20y.xlsx',
    );
  });
});
