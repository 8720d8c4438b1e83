/*
 * Follows the browser downloader from enqueue through its events to the saved and opened file,
 * then checks the tab opener, file naming and the lookup of tasks by address. The fake server
 * gives the answers, and faults delay or change them. A download goes on after enqueue has
 * answered, so tests wait for a recorded event before they look at results. Calling newRun twice
 * in a test stands for an app restart: the shelf and the preferences are shared, the downloader is
 * new.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import {
  BrowserFileDownloader,
  type DownloadTask,
  DownloadTaskStatus,
  MemoryShelf,
  openInTab,
  safeFileName,
  tasksByUrl,
} from './file_downloader';
import { MemoryPreferences } from './preferences';

const PDF_PATH = '/file/2024-03-18/leave_note.pdf';
const PDF_URL = NetUtils.buildUrlForFile(PDF_PATH);

let shelf: MemoryShelf;
let saved: { name: string; bytes: number }[];
let shown: Blob[];

/**
 * Takes the shelf as it is at the call, so a test that swaps the shelf must do so first. Saving
 * and showing are replaced by recorders, and the callback is registered before any enqueue so that
 * the first event is not missed.
 */
function newRun() {
  const downloader = new BrowserFileDownloader(
    shelf,
    (blob, name) => saved.push({ name, bytes: blob.size }),
    (blob) => {
      shown.push(blob);
      return true;
    },
  );
  const events: [string, DownloadTaskStatus, number][] = [];
  downloader.registerCallback((id, status, progress) => events.push([id, status, progress]));
  return { downloader, events };
}

/** Downloads a stored path of the file host; a fault makes it answer with `status`, or `delayMs` later. */
function downloadStored(downloader: BrowserFileDownloader, name: string, fault: { status?: number; delayMs?: number }) {
  // The fault has to be in place before enqueue, which starts the request without a further call.
  fake.faults.add({ path: `/uploadFile/file/${name}`, ...fault });
  return downloader.enqueue({ url: NetUtils.buildUrlForFile(`/file/${name}`), savedDir: 'd', fileName: name });
}

/** Resolves once the task's last event has the status. */
async function until(events: [string, DownloadTaskStatus, number][], id: string, status: DownloadTaskStatus) {
  // Events of several tasks are mixed, hence the filter. Only the last event counts and waitFor
  // polls, so a brief status can pass unseen; tests that wait for running therefore delay the
  // answer by 300 ms or more.
  await vi.waitFor(() => expect(events.filter((e) => e[0] === id).at(-1)?.[1]).toBe(status));
}

beforeEach(() => {
  SpUtil.reset(new MemoryPreferences());
  shelf = new MemoryShelf();
  saved = [];
  shown = [];
});

describe('the browser downloader', () => {
  it('downloads with its headers through enqueued, running and complete, saves the file and opens it', async () => {
    const { downloader, events } = newRun();
    await downloader.initialize();
    const id = await downloader.enqueue({
      url: PDF_URL,
      savedDir: 'documents/Accessory',
      fileName: '请假说明.pdf',
      headers: { auth: 'attachment-access' },
    });
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await until(events, id!, DownloadTaskStatus.complete);

    const statuses = events.map((e) => e[1]);
    // Only the first two are fixed; how many running events follow is left open.
    expect(statuses.slice(0, 2)).toEqual([DownloadTaskStatus.enqueued, DownloadTaskStatus.running]);
    expect(events.at(-1)).toEqual([id, DownloadTaskStatus.complete, 100]);
    // Progress only grows, and only completion reaches 100.
    const progress = events.map((e) => e[2]);
    // Sorting a copy must change nothing, so equal neighbours pass and a step back fails.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.filter((p) => p === 100)).toHaveLength(1);

    const request = fake.requests.find((r) => r.path === `/uploadFile${PDF_PATH}`);
    expect(request?.headers.auth).toBe('attachment-access');
    expect(saved).toEqual([{ name: '请假说明.pdf', bytes: expect.any(Number) }]);
    expect(await downloader.open(id!)).toBe(true);
    // The recorder above kept only the size, so the content is checked on the blob handed to the
    // opener.
    expect(new TextDecoder().decode(await shown[0]!.arrayBuffer())).toMatch(/^%PDF-1\.4/);
  });

  it('keeps its table across runs: a finished task stays and opens, an unfinished one becomes failed', async () => {
    const first = newRun();
    const done = await first.downloader.enqueue({ url: PDF_URL, savedDir: 'd', fileName: 'a.pdf' });
    await until(first.events, done!, DownloadTaskStatus.complete);
    const slowUrl = NetUtils.buildUrlForFile('/file/slow.pdf');
    // Five seconds keep this task unfinished while the second run reads the table.
    const unfinished = await downloadStored(first.downloader, 'slow.pdf', { delayMs: 5_000 });
    await until(first.events, unfinished!, DownloadTaskStatus.running);

    const second = newRun();
    const tasks = await second.downloader.loadTasks();
    expect(tasks.map((t) => [t.taskId, t.url, t.status])).toEqual([
      [done, PDF_URL, DownloadTaskStatus.complete],
      [unfinished, slowUrl, DownloadTaskStatus.failed],
    ]);
    expect(await second.downloader.open(done!)).toBe(true);
    expect(await second.downloader.open(unfinished!)).toBe(false);
    // The first run's request is still waiting; without this it would go on into later tests.
    await first.downloader.cancel(unfinished!);
  });

  it('forgets a completed task whose file has gone, so it counts as never started', async () => {
    const first = newRun();
    const done = await first.downloader.enqueue({ url: PDF_URL, savedDir: 'd', fileName: 'a.pdf' });
    await until(first.events, done!, DownloadTaskStatus.complete);
    // An empty shelf with the same preferences: the table still lists the task, but its file is
    // gone.
    shelf = new MemoryShelf();
    const second = newRun();
    expect(await second.downloader.loadTasks()).toEqual([]);
    expect(await newRun().downloader.loadTasks()).toEqual([]);
  });

  it('a refused answer fails the task; a canceled one saves nothing and cannot be opened', async () => {
    const { downloader, events } = newRun();
    const missing = await downloadStored(downloader, 'missing.pdf', { status: 404 });
    await until(events, missing!, DownloadTaskStatus.failed);

    const slow = await downloadStored(downloader, 'slow.pdf', { delayMs: 5_000 });
    await until(events, slow!, DownloadTaskStatus.running);
    await downloader.cancel(slow!);
    expect(events.at(-1)).toEqual([slow, DownloadTaskStatus.canceled, 0]);
    // Leaves time for a late event of the stopped request, which would replace canceled as the
    // last one.
    await new Promise((r) => setTimeout(r, 20));
    expect(events.at(-1)?.[1]).toBe(DownloadTaskStatus.canceled);
    expect(saved).toEqual([]);
    expect(await downloader.open(slow!)).toBe(false);
    expect(await downloader.open(missing!)).toBe(false);
  });

  it('clear stops the downloads, forgets every task and empties the shelf and the table', async () => {
    const first = newRun();
    const done = await first.downloader.enqueue({ url: PDF_URL, savedDir: 'd', fileName: 'a.pdf' });
    await until(first.events, done!, DownloadTaskStatus.complete);
    // The answer is due 300 ms after the request, and the test waits 400 ms after clear. A
    // download that was not stopped would have finished by then and shown up in the checks below.
    const slow = await downloadStored(first.downloader, 'slow.pdf', { delayMs: 300 });
    await until(first.events, slow!, DownloadTaskStatus.running);
    // A file that belongs to no task, so clear must empty the whole shelf and not just remove the
    // files of the tasks it knows.
    await shelf.put('left-over', new Blob(['x']));
    const sp = await SpUtil.getInstance();
    // Without this the null expected after clear would also pass if the table had never been
    // written.
    expect(sp.getString('downloader_tasks')).not.toBeNull();

    await first.downloader.clear();
    await new Promise((r) => setTimeout(r, 400));
    expect(await first.downloader.loadTasks()).toEqual([]);
    expect(await first.downloader.open(done!)).toBe(false);
    expect(sp.getString('downloader_tasks')).toBeNull();
    expect(await shelf.has(done!)).toBe(false);
    expect(await shelf.has(slow!)).toBe(false);
    expect(await shelf.has('left-over')).toBe(false);
    expect(await newRun().downloader.loadTasks()).toEqual([]);
  });

  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['not a url']])('refuses to download %s', async (url) => {
    const { downloader, events } = newRun();
    // A refusal is a null id, with no event and no failed task left behind.
    expect(await downloader.enqueue({ url, savedDir: 'd', fileName: 'x' })).toBeNull();
    expect(events).toEqual([]);
    expect(await downloader.loadTasks()).toEqual([]);
  });
});

describe('opening a file in a tab', () => {
  /** Opens a blob of the type through the default tab opener; answers the type the tab was given. */
  function typeOpened(type: string): string {
    const given: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      given.push(blob as Blob);
      return 'blob:tab';
    });
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
    expect(openInTab(new Blob(['<script>parent.localStorage</script>'], { type }))).toBe(true);
    expect(open).toHaveBeenCalledWith('blob:tab', '_blank');
    expect(open.mock.results[0]?.value.opener).toBeNull();
    // Joined, two blobs would give "a,b" and match no expected type, so this also checks that one
    // URL was made.
    return given.map((b) => b.type).join();
  }

  afterEach(() => vi.restoreAllMocks());

  // A blob URL has the origin of the page that made it, so markup opened under its own type could
  // run script with access to the app's storage. The empty type and Word files become bytes too:
  // the fallback is not limited to types that can hold script.
  it.each([
    ['text/html', 'application/octet-stream'],
    ['text/html; charset=utf-8', 'application/octet-stream'],
    ['TEXT/HTML', 'application/octet-stream'],
    ['application/xhtml+xml', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['text/xml', 'application/octet-stream'],
    ['application/xml', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['application/msword', 'application/octet-stream'],
    ['application/pdf', 'application/pdf'],
    ['image/jpeg', 'image/jpeg'],
    ['video/mp4', 'video/mp4'],
    ['text/plain', 'text/plain'],
  ])('a file typed "%s" opens as %s', (type, opened) => {
    expect(typeOpened(type)).toBe(opened);
  });

  it('the browser downloader opens a downloaded HTML attachment only as bytes', async () => {
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:tab';
    });
    vi.spyOn(window, 'open').mockReturnValue({} as Window);
    fake.faults.add({ path: '/uploadFile/file/page.html', html: '<script>parent.localStorage</script>' });
    // No opener is passed, so the default one is under test here.
    const downloader = new BrowserFileDownloader(shelf, () => undefined);
    const events: DownloadTaskStatus[] = [];
    downloader.registerCallback((_id, status) => events.push(status));
    const id = await downloader.enqueue({
      url: NetUtils.buildUrlForFile('/file/page.html'),
      savedDir: 'd',
      fileName: '',
    });
    await vi.waitFor(() => expect(events.at(-1)).toBe(DownloadTaskStatus.complete));
    // The shelf keeps the type the server gave; it is replaced only when the file is opened.
    expect((await shelf.get(id!))?.type).toMatch(/^text\/html/);
    expect(await downloader.open(id!)).toBe(true);
    expect(created.map((b) => b.type)).toEqual(['application/octet-stream']);
  });
});

describe('saved file names', () => {
  // A given name keeps its dots and has each slash or backslash turned into "_". An empty one
  // falls back to the last part of the address, decoded. In the last row that part is
  // "..%2F..%2Fb": it is split off first, decoded to "../../b" and then becomes ".._.._b";
  // decoding before splitting would leave just "b". With nothing usable in either, the name is
  // "download".
  it.each([
    ['园所制度.pdf', 'https://h/uploadFile/x.pdf', '园所制度.pdf'],
    ['../../shared_prefs/app.xml', 'https://h/x.pdf', '.._.._shared_prefs_app.xml'],
    ['a\\b.docx', 'https://h/x.pdf', 'a_b.docx'],
    ['', 'https://h/uploadFile/doc/%E5%91%A8%E8%AE%A1%E5%88%92.docx', '周计划.docx'],
    ['..', 'https://h/', 'download'],
    ['', 'https://h/a/..%2F..%2Fb', '.._.._b'],
  ])('%j from %s is saved as %j', (name, url, expected) => {
    expect(safeFileName(name, url)).toBe(expected);
  });
});

describe('tasks by address', () => {
  it('the later of two tasks of one address wins', () => {
    const task = (taskId: string, url: string, status: DownloadTaskStatus): DownloadTask => ({
      taskId,
      url,
      status,
      savedDir: 'd',
      fileName: 'f',
      progress: 0,
      timeCreated: 0,
    });
    // All three have the same creation time, so "later" means later in the list.
    const byUrl = tasksByUrl([
      task('1', 'https://h/a.pdf', DownloadTaskStatus.failed),
      task('2', 'https://h/b.pdf', DownloadTaskStatus.complete),
      task('3', 'https://h/a.pdf', DownloadTaskStatus.complete),
    ]);
    // A Map keeps a key's first position when its value is replaced, so a.pdf stays ahead of b.pdf
    // though its task is now the third.
    expect([...byUrl].map(([url, t]) => [url, t.taskId])).toEqual([
      ['https://h/a.pdf', '3'],
      ['https://h/b.pdf', '2'],
    ]);
  });
});
