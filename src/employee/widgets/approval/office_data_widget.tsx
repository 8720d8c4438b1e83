/*
 * Lists attachments and runs their downloads through the platform's downloader. On mount the
 * widget registers a status callback, reads the known tasks, matches them to the files by address
 * and only then shows the rows. A tap on the button enqueues a download and stores the returned
 * task id in the row; from then on the callback finds the row by that id. The current list lives
 * both in state, for drawing, and in a ref, for the callback and for code that resumes after an
 * await.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { useSnackBar } from '@/base/widgets/snack_bar';
import { FileInfo } from '@/business_module/model/entities';
import { DownloadTaskStatus, fileDownloader } from '@/platform/file_downloader';
import { localFiles } from '@/platform/local_files';
import { settings } from '@/settings';
import './office_data_widget.css';
import { press } from '@/base/widgets/press';

/** The folder under the app's documents that attachments are saved in. */
export const OFFICE_DATA_FOLDER = 'Accessory';

/** One attachment of the list and its download. */
export interface TaskInfo {
  /** Shown, and the saved file's name. */
  name: string;
  /**
   * Full download address; also the key by which an earlier task is matched to this row.
   */
  url: string;
  sizeText: string;
  /**
   * When empty, the icon's space stays but no image is drawn.
   */
  iconPath: string;
  /**
   * Null until a download is known for this file; such a row cannot be opened.
   */
  taskId: string | null;
  progress: number;
  /**
   * One of the DownloadTaskStatus values; it picks the second line and decides between button,
   * progress bar and tap to open.
   */
  status: number;
}

/** The last part of a name that may hold folders, so a download never leaves its folder. */
export function baseName(name: string): string {
  // Splits at both slash kinds: "../../排班表.xlsx" gives "..", ".." and "排班表.xlsx", of which the
  // last is kept. A name ending in a slash gives an empty string.
  return name.split(/[/\\]/).pop() ?? '';
}

/** The download's headers: "auth" for the file host only, when the setting holds one. */
export function downloadHeaders(url: string): Record<string, string> {
  // Without a configured value no header is sent at all, not even an empty one.
  if (!settings.downloadAuth) return {};
  try {
    // Origins compare scheme, host and port together, so the same host on another port does not
    // get the header.
    if (new URL(url).origin !== new URL(settings.fileRootUrl).origin) return {};
  } catch {
    // An address that does not parse, such as a relative one, throws in new URL and counts as a
    // foreign host.
    return {};
  }
  return { auth: settings.downloadAuth };
}

/**
 * Missing fields become empty strings, and the row starts as never downloaded; earlier tasks are
 * laid over it afterwards.
 */
function taskInfoOf(file: FileInfo): TaskInfo {
  return {
    name: file.fileName ?? '',
    url: String(NetUtils.buildUrlForFile(file.filePath ?? '') ?? ''),
    sizeText: file.fileSize ?? '',
    iconPath: FileInfo.getIconPath(file),
    taskId: null,
    progress: 0,
    status: DownloadTaskStatus.undefined,
  };
}

/**
 * The attachments of a detail: type icon, name and size, a download button, the running
 * download's progress, and "已下载" for a file downloaded before on any page, which a tap opens.
 */
export function OfficeDataWidget({ fileInfoList }: { fileInfoList: readonly (FileInfo | null)[] }) {
  // Null until the preparation has finished, which draws the same empty placeholder as a list
  // without files.
  const [taskItems, setTaskItems] = useState<TaskInfo[] | null>(null);
  // Mirrors the state, because the callback is registered once and would otherwise keep seeing the
  // list of the first render.
  const rows = useRef<TaskInfo[] | null>(null);
  // Filled before the rows are first shown, so no tap can enqueue with this start value.
  const downloadDir = useRef('');
  /** The latest state of every task heard of, for a download whose id is not yet in its row. */
  const heard = useRef(new Map<string, { status: number; progress: number }>());
  // Rows whose enqueue call has not answered yet; a second tap on the same row is ignored
  // meanwhile.
  const requesting = useRef(new Set<TaskInfo>());
  // Holds the list given at mount; the rows are built from it once.
  const files = useRef(fileInfoList);
  const snackBar = useSnackBar();

  // The ref is written first, so a status that arrives before the next render builds on this list
  // and not on an older one.
  const update = useCallback((list: TaskInfo[]) => {
    rows.current = list;
    setTaskItems(list);
  }, []);

  useEffect(() => {
    let alive = true;
    const downloader = fileDownloader();
    const off = downloader.registerCallback((taskId, status, progress) => {
      // Recorded before looking for a row, since a status can arrive before enqueue has returned
      // the id.
      heard.current.set(taskId, { status, progress });
      const list = rows.current;
      const at = list?.findIndex((row) => row.taskId === taskId) ?? -1;
      if (!list || at < 0) return;
      // Only the matching row becomes a new object; the others keep their identity, which
      // requesting and the comparison after enqueue rely on.
      update(list.map((row, i) => (i === at ? { ...row, status, progress } : row)));
    });

    const prepare = async () => {
      // If the tasks cannot be read, the files are still listed, just without their earlier
      // downloads.
      const tasks = await downloader.loadTasks().catch((error: unknown) => {
        console.debug('download tasks not read', error);
        return [];
      });
      const list = files.current.filter((f): f is FileInfo => f !== null).map(taskInfoOf);
      // There is no break: with several tasks for one address the last in the list wins, so a
      // failed task followed by a complete one shows "已下载". Changing the rows in place is fine
      // here, as they are not yet in state.
      for (const task of tasks) {
        for (const row of list) {
          if (row.url !== task.url) continue;
          row.taskId = task.taskId;
          row.status = task.status;
          row.progress = task.progress;
        }
      }
      // The app's own documents folder needs no storage permission.
      downloadDir.current = `${await localFiles().documentsDirectory()}/${OFFICE_DATA_FOLDER}`;
      // Not awaited, and a failure is ignored, so the rows never wait for the folder or disappear
      // because of it.
      void localFiles()
        .createDirectory(downloadDir.current)
        .catch(() => undefined);
      // The widget may have been unmounted during the awaits above.
      if (alive) update(list);
    };
    void prepare();
    return () => {
      alive = false;
      off();
    };
  }, [update]);

  const _requestDownload = async (row: TaskInfo) => {
    if (requesting.current.has(row)) return;
    requesting.current.add(row);
    try {
      const taskId = await fileDownloader().enqueue({
        url: row.url,
        savedDir: downloadDir.current,
        fileName: baseName(row.name),
        headers: downloadHeaders(row.url),
      });
      // Read after the await, because other rows may have changed while the request was under way.
      const list = rows.current;
      if (!list) return;
      // Catches up on a status heard early: if t1 was already reported running at 0, the row shows
      // its bar at once. Otherwise the row keeps its status until the next callback.
      const state = taskId === null ? null : heard.current.get(taskId);
      update(list.map((r) => (r === row ? { ...r, taskId, ...(state ?? {}) } : r)));
    } finally {
      // Released on failure too, so that the row can be tried again.
      requesting.current.delete(row);
    }
  };

  const _openDownloadedFile = async (row: TaskInfo): Promise<boolean> => {
    if (!row.taskId) return false;
    // A rejected open counts as false, so the caller has one failure case and shows one message.
    return fileDownloader()
      .open(row.taskId)
      .catch(() => false);
  };

  const open = async (row: TaskInfo) => {
    if (!(await _openDownloadedFile(row))) snackBar.show('无法打开此文件');
  };

  if (!taskItems || taskItems.length === 0) return <div data-testid="office-data-empty" />;
  return (
    <div className="lh-office-data" data-testid="office-data">
      {taskItems.map((row, i) => (
        <TaskItem
          key={i}
          row={row}
          first={i === 0}
          onDownload={() => void _requestDownload(row)}
          onOpen={() => void open(row)}
        />
      ))}
      {snackBar.bar}
    </div>
  );
}

function TaskItem({
  row,
  first,
  onDownload,
  onOpen,
}: {
  row: TaskInfo;
  first: boolean;
  onDownload: () => void;
  onOpen: () => void;
}) {
  // A queued download counts as running, so the button is gone before the first bytes arrive.
  const running = row.status === DownloadTaskStatus.running || row.status === DownloadTaskStatus.enqueued;
  const complete = row.status === DownloadTaskStatus.complete;
  let line: ReactNode;
  if (running) {
    // The bar's width is limited to 0 to 100: a progress of -1 draws 0%, 130 draws 100%.
    line = (
      <div
        className="lh-office-data__bar"
        role="progressbar"
        aria-valuenow={row.progress}
        aria-valuemin={0}
        aria-valuemax={100}
      >
        <div className="lh-office-data__fill" style={{ width: `${Math.max(0, Math.min(100, row.progress))}%` }} />
      </div>
    );
  } else if (complete) {
    line = <span className="lh-office-data__done">已下载</span>;
  } else if (row.status === DownloadTaskStatus.failed) {
    line = <span className="lh-office-data__failed">下载失败</span>;
  } else {
    line = <span>{row.sizeText}</span>;
  }
  return (
    <div
      className="lh-office-data__row"
      data-testid="office-data-row"
      data-status={row.status}
      style={{ paddingTop: first ? 0 : 8 }}
      {...press(complete ? onOpen : undefined)}
    >
      <div className="lh-office-data__icon">
        {row.iconPath ? <img src={row.iconPath} width={32} height={32} alt="" /> : null}
      </div>
      <div className="lh-office-data__texts">
        <div className="lh-office-data__name">{row.name}</div>
        <div className="lh-office-data__line">{line}</div>
      </div>
      {running || complete ? null : (
        <button
          type="button"
          className="lh-tap lh-office-data__download"
          aria-label={`下载${row.name}`}
          onClick={(e) => {
            // Keeps the button's tap from also reaching handlers on the elements around it.
            e.stopPropagation();
            onDownload();
          }}
        >
          <img src={AssetsUtils.image('ic_download.png')} width={18} height={18} alt="" />
        </button>
      )}
    </div>
  );
}
