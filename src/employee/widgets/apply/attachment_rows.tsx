import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { FileInfo } from '@/business_module/model/entities';
import { FileImageReq, FileImageReqDetail } from '@/business_module/model/entity/approval_system_model_entity';
import { FileTypeCode, fileTypeOfSuffix, getDescText } from '@/business_module/model/reimbursement/file_types';
import { compressForUpload } from '@/business_module/model/reimbursement/image_quality';
import { SheetChoices } from '@/business_module/widgets/mine/media_common';
import { previewAttachment, WidgetFactory } from '@/business_module/widgets/widget_factory';
import { photoSource } from '@/platform/photo_source';
import './attachment_rows.css';

// The attachment rows of the payment line items and of the server-designed forms: album pictures
// and office documents, each uploaded as soon as it is picked and listed with its preview.

const UPLOAD_PATH = '/mobile/file/uploadFile';
const DOCUMENT_EXTENSIONS = ['pdf', 'xls', 'xlsx', 'doc', 'docx', 'ppt', 'pptx'];
export const ATTACHMENT_WAIT_MESSAGE = '请等待图片上传完毕';

/** A list of attachment entries; the rows only ever append to it. */
export type AttachmentList = (FileImageReq | null)[];

// Uploads still running, by the owner that started them.
const running = new WeakMap<object, number>();

function count(owner: object, delta: number): void {
  const next = (running.get(owner) ?? 0) + delta;
  if (next > 0) running.set(owner, next);
  else running.delete(owner);
}

/** Whether an upload started for any of the owners is still running. */
export function isUploading(...owners: readonly (object | null | undefined)[]): boolean {
  return owners.some((o) => o != null && (running.get(o) ?? 0) > 0);
}

/** A stored file as an upload answers it, with the id its entry sends. */
export type UploadedFile = FileInfo & { id: number };

/** Adds an uploaded picture: to every picture entry of the list, or as the list's new picture entry. */
export function addPicture(list: AttachmentList, answer: UploadedFile): void {
  const picture = FileImageReqDetail.create({
    fileId: answer.id,
    fileType: FileTypeCode.picture,
    fileSize: answer.fileSize,
    filePath: answer.filePath,
  });
  const entries = list.filter((e): e is FileImageReq => e?.fileType === FileTypeCode.picture);
  for (const entry of entries) {
    entry.fileImageList ??= [];
    entry.fileImageList.push(picture);
  }
  if (entries.length > 0) return;
  list.push(
    FileImageReq.create({
      fileType: FileTypeCode.picture,
      fileName: '图片',
      fileId: answer.id,
      fileSize: answer.fileSize,
      filePath: answer.filePath,
      fileImageList: [picture],
    }),
  );
}

/** An uploaded document as its entry; its type comes from its suffix. */
export function documentEntry(answer: UploadedFile): FileImageReq {
  return FileImageReq.create({
    fileName: answer.fileName,
    fileId: answer.id,
    fileSize: answer.fileSize,
    filePath: answer.filePath,
    fileType: fileTypeOfSuffix(answer.fileSuffix),
  });
}

/** Where an attachment sheet puts what it uploads. */
export interface AttachmentTarget {
  /** Counts the uploads this sheet starts (a card's list, a form page). */
  owner: object;
  /** The lists that take each finished upload, looked up when it finishes. */
  lists(): AttachmentList[];
  /** Sends each picture's album date as "fileDate". */
  withDate?: boolean;
  /** Redraws the owner's page after an entry was added. */
  onChanged(): void;
}

/** An upload answer read as a stored file; no data, or a file without its id, counts as a failure. */
function uploadedFile(answer: unknown): UploadedFile {
  if (answer === null || answer === undefined) throw new TypeError('The upload answered no file');
  const file = FileInfo.fromJson(answer);
  // Its entry would send no file: the upload is shown as failed and adds nothing.
  if (file.id === null) throw new TypeError('The upload answered a file without its id');
  return file as UploadedFile;
}

/** Runs an upload counted for the owner; a failure is shown, and adds nothing. */
async function counted(target: AttachmentTarget, failure: string, run: () => Promise<void>): Promise<void> {
  count(target.owner, 1);
  try {
    await run();
  } catch (error) {
    console.debug(`attachment upload failed: ${String(error)}`);
    Toast.show(failure);
  } finally {
    count(target.owner, -1);
  }
  target.onChanged();
}

async function uploadPictures(target: AttachmentTarget, close: () => void): Promise<void> {
  const source = photoSource();
  let assets: Awaited<ReturnType<typeof source.pickImages>>;
  try {
    assets = await source.pickImages({
      limit: 10,
      title: '相册',
      allPhotosTitle: '所有图片',
      limitMessage: '一次只能添加10张',
      nothingSelectedMessage: '请选择图片',
    });
  } catch (error) {
    // The platform failed: nothing is added and the sheet closes.
    console.debug(`album pick failed: ${String(error)}`);
    close();
    return;
  }
  // Cancelled or refused: the sheet stays open.
  if (assets.length === 0) return;
  for (const asset of assets) {
    void counted(target, '图片上传失败', async () => {
      const bytes = await compressForUpload(source, asset);
      const answer = await NetUtils.upload(UPLOAD_PATH, bytes, undefined, {
        ishomeOrClass: 1,
        ...(target.withDate ? { fileDate: asset.fileDate } : {}),
      });
      console.debug('attachment picture uploaded', answer);
      const file = uploadedFile(answer);
      for (const list of target.lists()) addPicture(list, file);
    });
  }
  close();
}

async function uploadDocument(target: AttachmentTarget, close: () => void): Promise<void> {
  let file: File | null;
  try {
    file = await photoSource().pickDocument(DOCUMENT_EXTENSIONS);
  } catch (error) {
    console.debug(`document pick failed: ${String(error)}`);
    Toast.show('当前文件类型暂不支持');
    return;
  }
  if (!file) return;
  const extension = file.name.includes('.') ? (file.name.split('.').pop() ?? '').toLowerCase() : '';
  if (!DOCUMENT_EXTENSIONS.includes(extension) || file.name.includes('/')) {
    Toast.show('当前文件类型暂不支持');
    return;
  }
  const picked = file;
  void counted(target, '文件上传失败', async () => {
    const answer = await NetUtils.uploadFile(UPLOAD_PATH, picked);
    console.debug('attachment document uploaded', answer);
    const entry = documentEntry(uploadedFile(answer));
    for (const list of target.lists()) list.push(entry);
  });
  close();
}

/** The attachment sheet: "上传照片", "上传文件" and "取消". */
export function getHeadImage(layer: PopContext, target: AttachmentTarget): void {
  showModalBottomSheet(layer, (close) =>
    WidgetFactory.buildBottomSheetContainer(
      <SheetChoices
        choices={[
          { label: '上传照片', onTap: () => void uploadPictures(target, close) },
          { label: '上传文件', onTap: () => void uploadDocument(target, close) },
        ]}
      />,
      close,
      190,
    ),
  );
}

/** The round add button of an attachment header. */
export function AttachmentAddButton({ onTap, label = '添加附件' }: { onTap: () => void; label?: string }) {
  return (
    <button type="button" className="lh-tap lh-attachment-add" aria-label={label} onClick={onTap}>
      <img src={AssetsUtils.image('addButton.png')} width={25} height={25} alt="" />
    </button>
  );
}

/** The file rows of a list: icon, name, picture count or size, and "预览". */
export function AttachmentFileRows({ list }: { list: readonly (FileImageReq | null)[] | null | undefined }) {
  const entries = (list ?? []).filter((e): e is FileImageReq => e !== null);
  if (entries.length === 0) return null;
  return (
    <div className="lh-attachment-files">
      {entries.map((entry, i) => (
        <div key={i}>
          <div className="lh-attachment-files__line" />
          <div className="lh-attachment-file" data-testid="attachment-file">
            <img
              className="lh-attachment-file__icon"
              src={AssetsUtils.image(getDescText(entry.fileType))}
              width={40}
              alt=""
            />
            <div className="lh-attachment-file__texts">
              <span className="lh-attachment-file__name">{entry.fileName ?? ''}</span>
              <span className="lh-attachment-file__size">
                {entry.fileType === FileTypeCode.picture
                  ? `共${entry.fileImageList?.length ?? 0}张`
                  : (entry.fileSize ?? '')}
              </span>
            </div>
            {WidgetFactory.buildBorderButton(() => void previewAttachment(entry).catch(() => {}), '预览', {
              height: 36,
              color: '#42D17B',
              textColor: '#FFFFFF',
              fontSize: 14,
              hasShadow: false,
            })}
          </div>
        </div>
      ))}
    </div>
  );
}

/** A deep copy of a list, for an editor whose back must change nothing. */
export function copyAttachments(list: readonly (FileImageReq | null)[] | null | undefined): AttachmentList {
  return (list ?? []).map((e) => (e === null ? null : FileImageReq.fromJson(FileImageReq.toJson(e))));
}
