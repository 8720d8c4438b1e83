/*
 * Checks the attachment list against a recording downloader. The tests render the widget, act on a
 * row or its button, and compare the row's text or the recorded calls. Status changes are played
 * in with emit, under the task ids set in enqueueAnswers, or stand ready in tasks before the first
 * render. The downloader and settings.downloadAuth are shared module state, so both are reset
 * after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { FileInfo } from '@/business_module/model/entities';
import {
  type DownloadTask,
  DownloadTaskStatus,
  RecordingFileDownloader,
  setFileDownloader,
} from '@/platform/file_downloader';
import { settings } from '@/settings';
import { OfficeDataWidget } from './office_data_widget';

/**
 * The second name holds folder parts while its path does not, so the tests can tell the shown name
 * from the name used for saving.
 */
const files = [
  FileInfo.fromJson({ fileName: '园所安全制度.pdf', filePath: '/apply/docs/safety.pdf', fileSize: '1.2MB' }),
  FileInfo.fromJson({ fileName: '../../排班表.xlsx', filePath: '/apply/docs/roster.xlsx', fileSize: '36KB' }),
];
/**
 * Built with the same call as the widget's own row address, because earlier tasks are matched to
 * rows by exact address.
 */
const PDF_URL = NetUtils.buildUrlForFile('/apply/docs/safety.pdf');

let downloader: RecordingFileDownloader;
// The downloader has to be installed before rendering, since the widget registers its callback
// when it mounts.
beforeEach(() => {
  downloader = new RecordingFileDownloader();
  setFileDownloader(downloader);
});
afterEach(() => {
  setFileDownloader(null);
  settings.downloadAuth = '';
});

/**
 * Queried anew on each call, so an assertion after a status change reads the current rows.
 */
const rows = () => screen.getAllByTestId('office-data-row');
/**
 * A finished download of the first file unless fields are overridden; the spread comes last so
 * that the given values win.
 */
const task = (over: Partial<DownloadTask>): DownloadTask => ({
  taskId: 't0',
  url: PDF_URL,
  savedDir: 'documents/Accessory',
  fileName: '园所安全制度.pdf',
  status: DownloadTaskStatus.complete,
  progress: 100,
  timeCreated: 0,
  ...over,
});

/**
 * The rows appear only after tasks and folder were read asynchronously, so a tap right after
 * render would find nothing.
 */
async function show() {
  render(<OfficeDataWidget fileInfoList={files} />);
  await waitFor(() => expect(rows()).toHaveLength(2));
}

describe('the attachment list', () => {
  it('offers each file with its icon, name and size, and downloads it under its base name', async () => {
    await show();
    // The name is shown as given, folders included; only the saved file's name is cut, as the
    // request below shows.
    expect(rows().map((r) => r.textContent)).toEqual(['园所安全制度.pdf1.2MB', '../../排班表.xlsx36KB']);
    expect(rows()[0]!.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_pdf.png');
    // The button's label is "下载" followed by the file name, hence the match on its beginning only.
    fireEvent.click(within(rows()[1]!).getByRole('button', { name: /^下载/ }));
    await waitFor(() => expect(downloader.ops()).toContain('enqueue'));
    expect(downloader.calls.find((c) => c.op === 'enqueue')?.args[0]).toEqual({
      url: NetUtils.buildUrlForFile('/apply/docs/roster.xlsx'),
      savedDir: 'documents/Accessory',
      fileName: '排班表.xlsx',
      headers: {},
    });
  });

  it('follows its download: progress while running, "已下载" when complete, and a tap opens it', async () => {
    downloader.enqueueAnswers = ['t1'];
    await show();
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: /^下载/ }));
    await waitFor(() => expect(downloader.ops()).toContain('enqueue'));
    // The emit changes React state from outside an event, so act flushes the redraw before the
    // next assertion.
    await act(async () => downloader.emit('t1', DownloadTaskStatus.running, 40));
    expect(within(rows()[0]!).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '40');
    expect(within(rows()[0]!).queryByRole('button')).toBeNull();
    // A row is tappable only when complete, so this tap in mid-download must not reach open.
    fireEvent.click(rows()[0]!);
    expect(downloader.ops()).not.toContain('open');
    await act(async () => downloader.emit('t1', DownloadTaskStatus.complete, 100));
    expect(rows()[0]).toHaveTextContent('已下载');
    fireEvent.click(rows()[0]!);
    await waitFor(() => expect(downloader.calls.at(-1)).toEqual({ op: 'open', args: ['t1'] }));
    // Another task's progress leaves the rows alone.
    await act(async () => downloader.emit('t9', DownloadTaskStatus.running, 10));
    // No row holds the id t9, so the second row still shows its size instead of a progress bar.
    expect(rows()[1]).toHaveTextContent('36KB');
  });

  it('a status heard before the id came back still reaches its row', async () => {
    downloader.enqueueAnswers = ['t1'];
    const enqueue = downloader.enqueue.bind(downloader);
    // The status is emitted before the widget's await resumes, when no row carries t1 yet. The
    // callback can only remember it, and the row must pick it up once the id is known.
    downloader.enqueue = async (request) => {
      const id = await enqueue(request);
      downloader.emit('t1', DownloadTaskStatus.running, 0);
      return id;
    };
    await show();
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: /^下载/ }));
    expect(await within(rows()[0]!).findByRole('progressbar')).toBeInTheDocument();
  });

  it('a failed download shows "下载失败" with the button back, and a tap starts a new one', async () => {
    downloader.enqueueAnswers = ['t1', 't2'];
    await show();
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: /^下载/ }));
    await waitFor(() => expect(downloader.ops()).toContain('enqueue'));
    await act(async () => downloader.emit('t1', DownloadTaskStatus.running, 10));
    await act(async () => downloader.emit('t1', DownloadTaskStatus.failed, 10));
    expect(rows()[0]).toHaveTextContent('下载失败');
    fireEvent.click(within(rows()[0]!).getByRole('button', { name: /^下载/ }));
    // Counting the enqueue calls proves that the retry made a second request; the row then follows
    // t2 and no longer t1.
    await waitFor(() => expect(downloader.ops().filter((op) => op === 'enqueue')).toHaveLength(2));
    await act(async () => downloader.emit('t2', DownloadTaskStatus.complete, 100));
    expect(rows()[0]).toHaveTextContent('已下载');
  });

  // Canceled and paused tasks fall back to the size line with the button, just like a file never
  // downloaded.
  it.each([
    ['complete', DownloadTaskStatus.complete, '已下载', false],
    ['failed', DownloadTaskStatus.failed, '下载失败', true],
    ['canceled', DownloadTaskStatus.canceled, '1.2MB', true],
    ['paused', DownloadTaskStatus.paused, '1.2MB', true],
  ])('a task downloaded earlier and %s shows at once by its address', async (_, status, line, button) => {
    // Two tasks share one address: the failed one comes first and the later one decides what the
    // row shows.
    downloader.tasks = [task({ taskId: 'old', status: DownloadTaskStatus.failed }), task({ taskId: 'new', status })];
    await show();
    expect(rows()[0]).toHaveTextContent(line);
    expect(within(rows()[0]!).queryByRole('button') !== null).toBe(button);
  });

  it('a file that cannot be opened says so', async () => {
    // The default task is complete, which makes the row tappable without a download in this test.
    downloader.tasks = [task({})];
    downloader.openAnswer = false;
    await show();
    fireEvent.click(rows()[0]!);
    expect(await screen.findByRole('status')).toHaveTextContent('无法打开此文件');
  });

  // Each case gives the setting, the file and the expected headers; the last file has a full
  // address on a different origin, so it gets none even with the setting filled.
  it.each([
    ['the file host, with the setting', 'attachment-access', files[0]!, { auth: 'attachment-access' }],
    ['the file host, without the setting', '', files[0]!, {}],
    [
      'another host',
      'attachment-access',
      FileInfo.fromJson({ fileName: 'a.pdf', filePath: 'https://elsewhere.example/a.pdf' }),
      {},
    ],
  ])('the "auth" header goes to %s', async (_, auth, file, headers) => {
    // The setting is read when the download is requested, so it must be in place before the tap.
    settings.downloadAuth = auth;
    render(<OfficeDataWidget fileInfoList={[file]} />);
    fireEvent.click(await screen.findByRole('button', { name: /^下载/ }));
    await waitFor(() => expect(downloader.ops()).toContain('enqueue'));
    const request = downloader.calls.find((c) => c.op === 'enqueue')!.args[0] as { headers: unknown };
    expect(request.headers).toEqual(headers);
  });
});
