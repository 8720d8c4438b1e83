/*
 * Shows two files as rows that can be downloaded and then opened, with the state of each download
 * as text. On mount the rows are filled from the tasks the downloader already knows, matched by
 * URL; after that its callback updates them, matched by task id. A click on download therefore
 * stores the new id in its row, which links later progress to it. The result of opening a file is
 * printed below the rows.
 */
import { useEffect, useState } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { DownloadTaskStatus, fileDownloader, tasksByUrl } from '@/platform/file_downloader';
import { mountHarness } from '../harness_mount';
import '@/index.css';

// A bare attachment row on the browser's file downloader: its status, progress and the file.

const FILES = [
  { name: '请假说明.pdf', url: NetUtils.buildUrlForFile('/file/2024-03-18/leave_note.pdf') },
  { name: '缺失的附件.pdf', url: NetUtils.buildUrlForFile('/file/2024-03-18/missing.pdf') },
];

/**
 * `taskId` stays null until a task for the file is found or queued; rows keep the order of
 * `FILES`, since both are read by the same index.
 */
interface Row {
  taskId: string | null;
  status: DownloadTaskStatus;
  progress: number;
}

/**
 * Only the running state uses the row: progress 40 reads "下载中 40%". A status without an entry
 * renders as an empty line.
 */
const LINE: Record<number, (row: Row) => string> = {
  [DownloadTaskStatus.undefined]: () => '未下载',
  [DownloadTaskStatus.enqueued]: () => '排队中',
  [DownloadTaskStatus.running]: (row) => `下载中 ${row.progress}%`,
  [DownloadTaskStatus.complete]: () => '已下载',
  [DownloadTaskStatus.failed]: () => '下载失败',
  [DownloadTaskStatus.canceled]: () => '已取消',
};

function Harness() {
  const downloader = fileDownloader();
  // Null means the stored tasks are still loading, and no row or button is drawn until then.
  const [rows, setRows] = useState<Row[] | null>(null);
  const [opened, setOpened] = useState<string>('');

  useEffect(() => {
    let alive = true;
    // Registered before the tasks are loaded. An update that arrives while the list is null leaves
    // it null, and one for an unknown task changes no row.
    const off = downloader.registerCallback((taskId, status, progress) =>
      setRows((list) => list?.map((row) => (row.taskId === taskId ? { taskId, status, progress } : row)) ?? list),
    );
    void (async () => {
      await downloader.initialize();
      const byUrl = tasksByUrl(await downloader.loadTasks());
      // The page may have been unmounted during the two awaits, in which case the result is
      // dropped.
      if (!alive) return;
      setRows(
        FILES.map(({ url }) => {
          const task = byUrl.get(url);
          return task
            ? { taskId: task.taskId, status: task.status, progress: task.progress }
            : { taskId: null, status: DownloadTaskStatus.undefined, progress: 0 };
        }),
      );
    })();
    return () => {
      alive = false;
      off();
    };
  }, [downloader]);

  const download = async (index: number) => {
    const file = FILES[index]!;
    const taskId = await downloader.enqueue({ url: file.url, savedDir: 'Accessory', fileName: file.name });
    // Only the id changes here; status and progress come through the callback, which needs this id
    // to find the row.
    setRows((list) => list?.map((row, i) => (i === index ? { ...row, taskId } : row)) ?? list);
  };

  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {rows?.map((row, i) => (
        <div key={FILES[i]!.name} data-testid={`row-${i}`} style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <div style={{ flex: 1 }}>
            <div>{FILES[i]!.name}</div>
            <div data-testid={`status-${i}`}>{LINE[row.status]?.(row) ?? ''}</div>
          </div>
          {row.status === DownloadTaskStatus.complete ? (
            <button type="button" onClick={async () => setOpened(String(await downloader.open(row.taskId ?? '')))}>
              打开
            </button>
          ) : (
            <button type="button" onClick={() => void download(i)}>
              下载
            </button>
          )}
        </div>
      ))}
      <div data-testid="opened">{opened}</div>
    </div>
  );
}

mountHarness(<Harness />);
