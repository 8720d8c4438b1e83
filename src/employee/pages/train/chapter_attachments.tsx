import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ModelFileFormEntity } from '@/employee/model/employee_entities';
import { CrashReporting } from '@/platform/crash_reporting';
import { DownloadTaskStatus, fileDownloader } from '@/platform/file_downloader';
import { isWebAddress } from '@/platform/launcher';
import { isNativePlatform } from '@/platform/native';

/** The folder attachments are saved in: under the app's own storage, which needs no permission. */
export const ATTACHMENT_FOLDER = 'Accessory';

/** The extension of a stored path's last segment ("" for none); query and fragment left out. */
export function attachmentExtension(path: string | null | undefined): string {
  const name = (path ?? '').split(/[?#]/)[0]!.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

const ICONS: Record<string, string> = {
  pdf: 'train_pdf.png',
  pptx: 'train_ppt.png',
  ppt: 'train_ppt.png',
  doc: 'train_word.png',
  docx: 'train_word.png',
  xlsx: 'train_xlsx.png',
  xls: 'train_xlsx.png',
};

export function attachmentIcon(extension: string): string {
  return ICONS[extension] ?? 'train_png.png';
}

/** The saved file's name: the server's name, never a path, with the file's extension; "" without a name. */
export function attachmentDownloadName(fileName: string | null | undefined, extension: string): string {
  if (fileName === null || fileName === undefined) return '';
  let name = fileName.replace(/[/\\]/g, '');
  while (name.includes('..')) name = name.replace(/\.\./g, '');
  return extension ? `${name}.${extension}` : name;
}

/**
 * Downloads an attachment in the background; only http(s) addresses are fetched. A phone opens
 * the file once it is complete; the browser hands it to its own downloads.
 */
export async function downloadAttachment(url: string, fileName: string): Promise<void> {
  console.debug(`文件名：${fileName}`);
  if (!isWebAddress(url)) return;
  const downloader = fileDownloader();
  const taskId = await downloader.enqueue({ url, savedDir: ATTACHMENT_FOLDER, fileName });
  if (taskId === null || !isNativePlatform()) return;
  const stop = downloader.registerCallback((id, status) => {
    if (id !== taskId) return;
    if (status === DownloadTaskStatus.complete) void downloader.open(taskId);
    if (
      status === DownloadTaskStatus.complete ||
      status === DownloadTaskStatus.failed ||
      status === DownloadTaskStatus.canceled
    )
      stop();
  });
}

/** "附件": one row per file with its type picture, name and "查看"; nothing without files. */
export function ChapterAttachments({
  files,
  wrapNames = false,
}: {
  files: readonly (ModelFileFormEntity | null)[] | null | undefined;
  wrapNames?: boolean;
}) {
  const list = (files ?? []).filter((f): f is ModelFileFormEntity => f !== null);
  if (list.length === 0) return null;
  return (
    <div className="lh-attachments" data-testid="attachments">
      <div className="lh-attachments__header">
        <span className="lh-attachments__bar">|</span>
        <span>附件</span>
      </div>
      {list.map((file, i) => {
        const extension = attachmentExtension(file.fileShowPath);
        const view = () => {
          const url = NetUtils.buildUrlForFile(file.fileShowPath ?? '');
          downloadAttachment(url, attachmentDownloadName(file.fileName, extension)).catch((error) =>
            CrashReporting.report(error),
          );
        };
        return (
          <div key={file.id ?? `i${i}`} className="lh-attachments__row" data-testid="attachment-row">
            <img src={AssetsUtils.image(attachmentIcon(extension))} width={30} alt="" />
            <span className={wrapNames ? 'lh-attachments__name' : 'lh-attachments__name lh-one-line'}>
              {file.fileName ?? ''}
            </span>
            {WidgetFactory.buildRaisedButton(view, '查看', { width: 60, height: 25, fontSize: 14, hasShadow: false })}
          </div>
        );
      })}
    </div>
  );
}
