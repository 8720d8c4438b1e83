import type { Context, Hono } from 'hono';
import { chinaTime, fakeNow } from '../clock';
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

/** A PNG's or JPEG's width and height; null for other bytes. */
export function pictureSize(b: Uint8Array): [number, number] | null {
  const u16 = (i: number) => ((b[i] ?? 0) << 8) | (b[i + 1] ?? 0);
  if (b[0] === 0x89 && b[1] === 0x50 && b.length >= 24) return [u16(16) * 65536 + u16(18), u16(20) * 65536 + u16(22)];
  if (b[0] !== 0xff || b[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < b.length && b[i] === 0xff) {
    const marker = b[i + 1] ?? 0;
    // Start-of-frame markers, but not the colour-table and arithmetic ones.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
      return [u16(i + 7), u16(i + 5)];
    i += 2 + u16(i + 2);
  }
  return null;
}

function serverTime(d = fakeNow()): string {
  return chinaTime(d).text;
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
  const bytes = new Uint8Array(await file.arrayBuffer());
  const size = isImage ? pictureSize(bytes) : null;
  const record = {
    id,
    createTime: serverTime(),
    del: false,
    fileType: kindOf(suffix, options.video ?? false),
    fileName: stored,
    fileOriginalName: originalName,
    fileSuffix: suffix ? `.${suffix}` : '',
    filePath,
    // 1 for a wide picture, 2 otherwise.
    isHorVer: isImage ? (size && size[0] > size[1] ? 1 : 2) : null,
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
    bytes,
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
