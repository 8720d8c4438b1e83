// The file downloader: downloads in the background with progress, cancel, and a table of every
// task that outlives the app's runs, so an attachment list shows a file downloaded earlier (on any
// page, in any run) as downloaded. On a phone the file lands in the app's storage through
// @capacitor/filesystem and opens with the system's viewer (@capacitor-community/file-opener); in
// the browser it is fetched, kept in the page's cache storage and handed to the browser's
// downloads. Tests install `RecordingFileDownloader`.

import { SpUtil } from '@/platform/sp_util';
import { isWebAddress } from './launcher';
import { isNativePlatform } from './native';

/** The downloader's status codes; attachment lists tell 0, 2, 3 and 4 apart. */
export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  /** The folder the file is saved in (on a phone: absolute, or under the app's documents). */
  readonly savedDir: string;
  readonly fileName: string;
  readonly status: DownloadTaskStatus;
  /** Percent, 0 to 100. */
  readonly progress: number;
  /** When the task was enqueued, in milliseconds since the epoch. */
  readonly timeCreated: number;
}

export interface DownloadRequest {
  /** An http(s) address. */
  url: string;
  savedDir: string;
  /** The saved file's name; empty takes the address's last path segment. */
  fileName: string;
  headers?: Record<string, string>;
}

/** Hears every status or progress change of any task. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface FileDownloader {
  /** Loads the task table of earlier runs. Called once at start (again is harmless); a download waits for it. */
  initialize(): Promise<void>;
  /** Every task the downloader knows, oldest first, earlier runs included. */
  loadTasks(): Promise<DownloadTask[]>;
  /** Starts a download; answers the new task's id, or null when the request is refused. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Stops a download that has not finished; its task ends canceled. */
  cancel(taskId: string): Promise<void>;
  /** Opens a completed task's file with the system; false when it cannot. */
  open(taskId: string): Promise<boolean>;
  /** Answers the function that stops the callback. */
  registerCallback(callback: DownloadCallback): () => void;
  /** The session ended: stops every download, forgets every task and removes the downloaded files. */
  clear(): Promise<void>;
}

/** Each address's task, the later one winning where several tasks share an address. */
export function tasksByUrl(tasks: readonly DownloadTask[]): Map<string, DownloadTask> {
  const byUrl = new Map<string, DownloadTask>();
  for (const task of tasks) byUrl.set(task.url, task);
  return byUrl;
}

/**
 * The saved file's name: never a path. Separators and control characters become "_"; an empty
 * name (or "." or "..") takes the address's last path segment, else "download".
 */
export function safeFileName(fileName: string, url: string): string {
  const clean = (name: string) =>
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what is removed
    name.replace(/[/\\\u0000-\u001f]/g, '_').trim();
  const given = clean(fileName);
  if (given && given !== '.' && given !== '..') return given;
  let last = '';
  try {
    last = clean(decodeURIComponent(new URL(url).pathname.split('/').pop() ?? ''));
  } catch {
    last = '';
  }
  return last && last !== '.' && last !== '..' ? last : 'download';
}

function newTaskId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A task as the table keeps it: where its file lies once it is complete. */
interface StoredTask extends DownloadTask {
  readonly location: string | null;
}

const TABLE_KEY = 'downloader_tasks';
const STATUSES = new Set<number>(Object.values(DownloadTaskStatus));

function readTable(text: string | null): StoredTask[] {
  if (!text) return [];
  try {
    const rows: unknown = JSON.parse(text);
    if (!Array.isArray(rows)) return [];
    return rows.filter(
      (r): r is StoredTask =>
        typeof r === 'object' &&
        r !== null &&
        typeof r.taskId === 'string' &&
        typeof r.url === 'string' &&
        typeof r.fileName === 'string' &&
        typeof r.savedDir === 'string' &&
        STATUSES.has(r.status) &&
        typeof r.progress === 'number',
    );
  } catch {
    return [];
  }
}

function publicTask({ location: _, ...task }: StoredTask): DownloadTask {
  return task;
}

type Progress = (received: number, total: number) => void;

/**
 * The task table, the callbacks and the task life cycle (enqueued, running, then complete, failed
 * or canceled), shared by the phone and the browser; a subclass moves the bytes and opens files.
 */
export abstract class TaskTableDownloader implements FileDownloader {
  private readonly tasks = new Map<string, StoredTask>();
  private readonly callbacks = new Set<DownloadCallback>();
  private readonly running = new Map<string, AbortController>();
  private ready: Promise<void> | null = null;

  /** Downloads the address into the task's file; answers where the file now lies. */
  protected abstract transfer(
    task: DownloadTask,
    headers: Record<string, string>,
    signal: AbortSignal,
    onProgress: Progress,
  ): Promise<string>;
  /** Opens the file at `location` with the system. */
  protected abstract openFile(task: DownloadTask, location: string): Promise<boolean>;
  /** Removes the file of a download that was canceled while it finished. */
  protected abstract discard(location: string): Promise<void>;
  /** Whether the file at `location` is still there. */
  protected abstract hasFile(location: string): Promise<boolean>;

  /** Removes the files of the tasks that were forgotten at once. */
  protected async discardAll(locations: readonly string[]): Promise<void> {
    for (const location of locations) await this.discard(location).catch(() => undefined);
  }

  initialize(): Promise<void> {
    this.ready ??= this.loadTable().catch((error: unknown) => {
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async loadTable(): Promise<void> {
    const sp = await SpUtil.getInstance();
    let changed = false;
    for (const task of readTable(sp.getString(TABLE_KEY))) {
      if (this.tasks.has(task.taskId)) continue;
      // A download that was under way when the app ended did not survive it.
      const unfinished = task.status === DownloadTaskStatus.enqueued || task.status === DownloadTaskStatus.running;
      this.tasks.set(task.taskId, unfinished ? { ...task, status: DownloadTaskStatus.failed } : task);
      changed ||= unfinished;
    }
    if (changed) await this.saveTable();
  }

  private async saveTable(): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putString(TABLE_KEY, JSON.stringify([...this.tasks.values()]));
  }

  /** A completed task whose file has gone (a cleared browser store) is forgotten: it counts as never started. */
  async loadTasks(): Promise<DownloadTask[]> {
    await this.initialize();
    let changed = false;
    for (const task of [...this.tasks.values()]) {
      if (task.status !== DownloadTaskStatus.complete || !task.location) continue;
      if (await this.hasFile(task.location).catch(() => false)) continue;
      this.tasks.delete(task.taskId);
      changed = true;
    }
    if (changed) await this.saveTable().catch((error) => console.debug('download table not stored', error));
    return [...this.tasks.values()].map(publicTask);
  }

  registerCallback(callback: DownloadCallback): () => void {
    this.callbacks.add(callback);
    return () => {
      this.callbacks.delete(callback);
    };
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (!isWebAddress(request.url)) return null;
    await this.initialize();
    const task: StoredTask = {
      taskId: newTaskId(),
      url: request.url,
      savedDir: request.savedDir,
      fileName: safeFileName(request.fileName, request.url),
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      timeCreated: Date.now(),
      location: null,
    };
    this.tasks.set(task.taskId, task);
    this.changed(task.taskId, {}, true);
    void this.run(task, request.headers ?? {});
    return task.taskId;
  }

  private async run(task: StoredTask, headers: Record<string, string>): Promise<void> {
    const controller = new AbortController();
    this.running.set(task.taskId, controller);
    this.changed(task.taskId, { status: DownloadTaskStatus.running }, true);
    try {
      const location = await this.transfer(task, headers, controller.signal, (received, total) => {
        if (controller.signal.aborted || total <= 0) return;
        const progress = Math.min(99, Math.floor((received * 100) / total));
        if (progress !== this.tasks.get(task.taskId)?.progress) this.changed(task.taskId, { progress }, false);
      });
      if (controller.signal.aborted) {
        await this.discard(location).catch(() => undefined);
        return;
      }
      this.changed(task.taskId, { status: DownloadTaskStatus.complete, progress: 100, location }, true);
    } catch (error) {
      if (controller.signal.aborted) return;
      console.debug('download failed', task.taskId, error);
      this.changed(task.taskId, { status: DownloadTaskStatus.failed }, true);
    } finally {
      this.running.delete(task.taskId);
    }
  }

  async cancel(taskId: string): Promise<void> {
    const controller = this.running.get(taskId);
    if (!controller) return;
    controller.abort();
    this.changed(taskId, { status: DownloadTaskStatus.canceled }, true);
  }

  async clear(): Promise<void> {
    // A stopped download removes the file it may still have stored.
    for (const controller of this.running.values()) controller.abort();
    await this.initialize().catch((error) => console.debug('download table not read', error));
    const locations = [...this.tasks.values()].flatMap((t) => (t.location ? [t.location] : []));
    this.tasks.clear();
    const sp = await SpUtil.getInstance();
    await sp.remove(TABLE_KEY);
    await this.discardAll(locations);
  }

  async open(taskId: string): Promise<boolean> {
    await this.initialize();
    const task = this.tasks.get(taskId);
    if (!task?.location || task.status !== DownloadTaskStatus.complete) return false;
    try {
      return await this.openFile(publicTask(task), task.location);
    } catch (error) {
      console.debug('open failed', taskId, error);
      return false;
    }
  }

  /** Updates the task, tells every callback, and stores the table when the status changed. */
  private changed(taskId: string, change: Partial<StoredTask>, store: boolean): void {
    const old = this.tasks.get(taskId);
    if (!old) return;
    const task = { ...old, ...change };
    this.tasks.set(taskId, task);
    for (const callback of [...this.callbacks]) {
      try {
        callback(taskId, task.status, task.progress);
      } catch (error) {
        console.debug('download callback failed', error);
      }
    }
    if (store) this.saveTable().catch((error) => console.debug('download table not stored', error));
  }
}

/** Reads a response body, telling the bytes received against the announced length. */
async function readBody(response: Response, onProgress: Progress): Promise<Blob> {
  const total = Number(response.headers.get('content-length')) || 0;
  const type = response.headers.get('content-type') ?? '';
  const reader = response.body?.getReader();
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type });
}

/** Where the browser keeps downloaded files between runs: the page's cache storage, else memory. */
export interface BlobShelf {
  put(key: string, blob: Blob): Promise<void>;
  get(key: string): Promise<Blob | null>;
  has(key: string): Promise<boolean>;
  delete(key: string): Promise<void>;
  /** Removes every file. */
  clear(): Promise<void>;
}

export class MemoryShelf implements BlobShelf {
  private readonly blobs = new Map<string, Blob>();
  async put(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
  }
  async get(key: string): Promise<Blob | null> {
    return this.blobs.get(key) ?? null;
  }
  async has(key: string): Promise<boolean> {
    return this.blobs.has(key);
  }
  async delete(key: string): Promise<void> {
    this.blobs.delete(key);
  }
  async clear(): Promise<void> {
    this.blobs.clear();
  }
}

class CacheShelf implements BlobShelf {
  private readonly cache = caches.open('lanhe-downloads');
  private request(key: string): Request {
    return new Request(new URL(`/__downloads/${encodeURIComponent(key)}`, location.origin));
  }
  async put(key: string, blob: Blob): Promise<void> {
    await (await this.cache).put(this.request(key), new Response(blob, { headers: { 'content-type': blob.type } }));
  }
  async get(key: string): Promise<Blob | null> {
    const response = await (await this.cache).match(this.request(key));
    return response ? response.blob() : null;
  }
  async has(key: string): Promise<boolean> {
    return (await (await this.cache).match(this.request(key))) !== undefined;
  }
  async delete(key: string): Promise<void> {
    await (await this.cache).delete(this.request(key));
  }
  /** Empties the cache, which stays open for the next session's downloads. */
  async clear(): Promise<void> {
    const cache = await this.cache;
    for (const request of await cache.keys()) await cache.delete(request);
  }
}

function browserShelf(): BlobShelf {
  return typeof caches === 'undefined' ? new MemoryShelf() : new CacheShelf();
}

/** Hands a file to the browser's own downloads. */
function saveToDownloads(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Types a tab shows without running anything: documents, pictures (not SVG), sound and video, plain text. */
const SHOWN_TYPES = /^(application\/pdf|image\/(png|jpeg|gif|webp|bmp)|(audio|video)\/[a-z0-9.+-]+|text\/plain)$/;

/**
 * The blob a tab may be given. A blob URL has the app's origin, so a file the browser would run
 * (HTML, XHTML, SVG, XML, or an untyped file it might take for one) is retyped as bytes to download.
 */
function tabSafeBlob(blob: Blob): Blob {
  const type = (blob.type.split(';')[0] ?? '').trim().toLowerCase();
  return SHOWN_TYPES.test(type) ? blob : new Blob([blob], { type: 'application/octet-stream' });
}

/** Opens a file in a new tab, never as a page of the app's origin; false when the browser blocked the tab. */
export function openInTab(blob: Blob): boolean {
  const url = URL.createObjectURL(tabSafeBlob(blob));
  const tab = window.open(url, '_blank');
  if (tab) tab.opener = null;
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return tab !== null;
}

/** Fetches a file and opens it in a new tab as `openInTab` does; false when the browser blocked the tab. */
export async function openFileInTab(url: string): Promise<boolean> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the file answered ${response.status}`);
  return openInTab(await response.blob());
}

export class BrowserFileDownloader extends TaskTableDownloader {
  constructor(
    private readonly shelf: BlobShelf = browserShelf(),
    private readonly save: (blob: Blob, fileName: string) => void = saveToDownloads,
    private readonly show: (blob: Blob) => boolean = openInTab,
  ) {
    super();
  }

  protected async transfer(
    task: DownloadTask,
    headers: Record<string, string>,
    signal: AbortSignal,
    onProgress: Progress,
  ): Promise<string> {
    const response = await fetch(task.url, { headers, signal });
    if (!response.ok) throw new Error(`the download answered ${response.status}`);
    const blob = await readBody(response, onProgress);
    await this.shelf.put(task.taskId, blob);
    if (!signal.aborted) this.save(blob, task.fileName);
    return task.taskId;
  }

  protected async openFile(_task: DownloadTask, location: string): Promise<boolean> {
    const blob = await this.shelf.get(location);
    return blob ? this.show(blob) : false;
  }

  protected discard(location: string): Promise<void> {
    return this.shelf.delete(location);
  }

  protected hasFile(location: string): Promise<boolean> {
    return this.shelf.has(location);
  }

  /** Every file on the shelf goes, those of no task too. */
  protected override discardAll(): Promise<void> {
    return this.shelf.clear();
  }
}

/**
 * Android and iOS. The plugin's download cannot be stopped on its way: a canceled task ignores its
 * progress, and its file is removed once the transfer ends.
 */
export class NativeFileDownloader extends TaskTableDownloader {
  protected async transfer(
    task: DownloadTask,
    headers: Record<string, string>,
    _signal: AbortSignal,
    onProgress: Progress,
  ): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const absolute = /^(\/|file:)/.test(task.savedDir);
    const folder = task.savedDir.replace(/^documents(\/|$)/, '').replace(/\/+$/, '');
    const path = folder ? `${folder}/${task.fileName}` : task.fileName;
    const listener = await Filesystem.addListener('progress', (p) => {
      if (p.url === task.url) onProgress(p.bytes, p.contentLength);
    });
    try {
      const result = await Filesystem.downloadFile({
        url: task.url,
        path,
        ...(absolute ? {} : { directory: Directory.Documents }),
        headers,
        progress: true,
        recursive: true,
      });
      if (result.path) return result.path;
      return absolute ? path : (await Filesystem.getUri({ path, directory: Directory.Documents })).uri;
    } finally {
      await listener.remove();
    }
  }

  protected async openFile(_task: DownloadTask, location: string): Promise<boolean> {
    const { FileOpener } = await import('@capacitor-community/file-opener');
    await FileOpener.open({ filePath: location });
    return true;
  }

  protected async discard(location: string): Promise<void> {
    const { Filesystem } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: location });
  }

  protected async hasFile(location: string): Promise<boolean> {
    const { Filesystem } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path: location });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Test double: records every call; the test decides how `initialize` ends, what `loadTasks`
 * answers, what `enqueue` and `open` answer, and delivers status changes with `emit`.
 */
export class RecordingFileDownloader implements FileDownloader {
  readonly calls: { op: string; args: unknown[] }[] = [];
  tasks: DownloadTask[] = [];
  enqueueAnswers: (string | null)[] = [];
  openAnswer = true;
  private readonly callbacks = new Set<DownloadCallback>();
  private settle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
  private initialized: Promise<void> | null = null;

  /** Without `holdInitialize`, `initialize` resolves at once. */
  constructor(private readonly holdInitialize = false) {}

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  initialize(): Promise<void> {
    this.calls.push({ op: 'initialize', args: [] });
    this.initialized ??= this.holdInitialize
      ? new Promise<void>((resolve, reject) => {
          this.settle = { resolve, reject };
        })
      : Promise.resolve();
    return this.initialized;
  }

  /** Ends a held `initialize`: successfully, or with the error. */
  finishInitialize(error?: Error): void {
    if (error) this.settle?.reject(error);
    else this.settle?.resolve();
  }

  async loadTasks(): Promise<DownloadTask[]> {
    this.calls.push({ op: 'loadTasks', args: [] });
    return [...this.tasks];
  }

  async enqueue(request: DownloadRequest): Promise<string | null> {
    this.calls.push({ op: 'enqueue', args: [request] });
    return this.enqueueAnswers.length > 0 ? (this.enqueueAnswers.shift() ?? null) : `task-${this.calls.length}`;
  }

  async cancel(taskId: string): Promise<void> {
    this.calls.push({ op: 'cancel', args: [taskId] });
  }

  async open(taskId: string): Promise<boolean> {
    this.calls.push({ op: 'open', args: [taskId] });
    return this.openAnswer;
  }

  registerCallback(callback: DownloadCallback): () => void {
    this.calls.push({ op: 'registerCallback', args: [] });
    this.callbacks.add(callback);
    return () => {
      this.callbacks.delete(callback);
    };
  }

  async clear(): Promise<void> {
    this.calls.push({ op: 'clear', args: [] });
    this.tasks = [];
  }

  emit(taskId: string, status: DownloadTaskStatus, progress: number): void {
    for (const callback of [...this.callbacks]) callback(taskId, status, progress);
  }
}

let current: FileDownloader | null = null;

export function fileDownloader(): FileDownloader {
  current ??= isNativePlatform() ? new NativeFileDownloader() : new BrowserFileDownloader();
  return current;
}

/** Installs another implementation (a test's recorder); null goes back to the platform's. */
export function setFileDownloader(downloader: FileDownloader | null): void {
  current = downloader;
}
