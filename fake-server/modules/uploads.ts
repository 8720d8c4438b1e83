import type { Context, Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { addFixtureFiles } from '../fixtures';

export interface StoredUpload {
  path: string;
  fileName: string;
  mediaType: string;
  size: number;
  fields: Record<string, string>;
  record: Record<string, unknown>;
  /** What was received, served back under the stored path. */
  bytes: Uint8Array;
}

/** Every file the fake server has received since the last reset, oldest first. */
export const uploads = db.table<StoredUpload[]>('uploads', () => []);

// An uploaded picture is shown again from its stored path.
addFixtureFiles((name) => {
  const found = uploads().find((u) => u.record.filePath === `/${name}`);
  return found ? { bytes: found.bytes, type: found.mediaType || 'application/octet-stream' } : null;
});

let nextId = 20240001;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function serverTime(d = new Date()): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

const FILE_TYPES: Record<string, number> = { video: 10461002, image: 10461001, doc: 10461005 };

function kindOf(suffix: string, video: boolean): number {
  if (video || ['mp4', 'mov', 'webm'].includes(suffix)) return FILE_TYPES.video!;
  if (['png', 'jpg', 'jpeg', 'gif', 'webp', 'heic'].includes(suffix)) return FILE_TYPES.image!;
  return FILE_TYPES.doc!;
}

/** Reads the multipart form, keeps the file and answers its `FileInfo` record. */
async function receive(c: Context, options: { video?: boolean; folder: string }) {
  let form: FormData;
  try {
    form = await c.req.formData();
  } catch {
    return c.json(fail('请选择要上传的文件'));
  }
  const file = form.get('file');
  if (!(file instanceof Blob)) return c.json(fail('请选择要上传的文件'));
  const fields: Record<string, string> = {};
  form.forEach((value, key) => {
    if (key !== 'file' && typeof value === 'string') fields[key] = value;
  });
  const originalName = (file as File).name || 'upload.png';
  const suffix = originalName.includes('.') ? originalName.split('.').pop()!.toLowerCase() : '';
  const id = nextId++;
  const day = serverTime().slice(0, 10).replaceAll('-', '');
  const stored = `${id}${suffix ? `.${suffix}` : ''}`;
  const filePath = `/${options.folder}/${day}/${stored}`;
  const isImage = kindOf(suffix, false) === FILE_TYPES.image;
  const record = {
    id,
    createTime: serverTime(),
    del: false,
    fileType: kindOf(suffix, options.video ?? false),
    fileName: stored,
    fileOriginalName: originalName,
    fileSuffix: suffix ? `.${suffix}` : '',
    filePath,
    isHorVer: isImage ? 2 : null,
    isExist: '1',
    businessId: null,
    businessType: null,
    createUserId: 10001,
    // The stored file's full address on the file host.
    rootPath: `${new URL(c.req.url).origin}/uploadFile${filePath}`,
    fileSize: `${(file.size / 1024).toFixed(1)}KB`,
    babyId: fields.id ?? null,
    thumbnailPath: options.video ? `/${options.folder}/${day}/${id}_thumb.jpg` : null,
    thumbnailPathTen: null,
  };
  uploads().push({
    path: new URL(c.req.url).pathname,
    fileName: originalName,
    mediaType: file.type,
    size: file.size,
    fields,
    record,
    bytes: new Uint8Array(await file.arrayBuffer()),
  });
  return c.json(ok(record));
}

/** The upload endpoints; the "/mobile/file/…" paths arrive with the base path twice. */
export function registerUploads(app: Hono): void {
  app.post('/mobile/mobile/file/uploadFile', (c) => receive(c, { folder: 'file' }));
  app.post('/mobile/mobile/file/uploadVideo', (c) => receive(c, { folder: 'video', video: true }));
  app.post('/mobile/systemUser/uploadPhoto', (c) => receive(c, { folder: 'headImg' }));
  app.post('/mobile/systemUser/uploadBabyPhotoUpload', (c) => receive(c, { folder: 'babyHead' }));
  app.post('/mobile/circle/uploadBabyTopicImage', (c) => receive(c, { folder: 'topic' }));
  app.post('/mobile/circle/uploadParentBabyTopicImage', (c) => receive(c, { folder: 'topic' }));
}
