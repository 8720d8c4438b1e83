// Uploads: multipart forms on the upload client, with send progress.

import { parseEnvelope, send, upload, uploadBaseUrl } from './net_client';
import { textOf } from './net_encoding';
import { type ReadPrefix, readCache } from './read_cache';

/**
 * Receives a fraction from 0 to 1; null or undefined means no progress is followed.
 */
export type ProgressCallback = ((fraction: number) => void) | null | undefined;

export type Bytes = Uint8Array | ArrayBuffer | Blob;

/** Uploads bytes as "upload.png" with "ishomeOrClass" and "fileDate". */
export function uploadBytes<T = any>(
  path: string,
  bytes: Bytes,
  progress?: ProgressCallback,
  fields: { fileDate?: string | null; ishomeOrClass?: number | string | null } = {},
): Promise<T> {
  // Leaving `ishomeOrClass` out sends 0, while an explicit null stays null and `sendForm` then
  // omits the field.
  return sendForm(
    path,
    toBlob(bytes),
    'upload.png',
    { ishomeOrClass: fields.ishomeOrClass === undefined ? 0 : fields.ishomeOrClass, fileDate: fields.fileDate },
    progress,
  );
}

/** Uploads a picked file under its own base name. */
export function uploadFile<T = any>(path: string, file: Blob, progress?: ProgressCallback): Promise<T> {
  // A plain Blob has no name, so it goes up as "file".
  const name = (file as File).name ? baseName((file as File).name) : 'file';
  return sendForm(path, toBlob(file), name, {}, progress);
}

/** Uploads bytes as "upload.png" with "id" and "idSystem"; `invalidates` names the kept reads it changes. */
export function uploadAvatar<T = any>(
  path: string,
  bytes: Bytes,
  id: number | string | null | undefined,
  idSystem: number | string | null | undefined,
  progress?: ProgressCallback,
  invalidates?: readonly ReadPrefix[],
): Promise<T> {
  return sendForm(path, toBlob(bytes), 'upload.png', { id, idSystem }, progress, invalidates);
}

/**
 * Posts the form, unwraps the envelope and only then drops the kept reads; a failure at either
 * earlier step throws and leaves them in place.
 */
async function sendForm(
  path: string,
  file: Blob,
  fileName: string,
  fields: Record<string, unknown>,
  progress: ProgressCallback,
  invalidates?: readonly ReadPrefix[],
): Promise<any> {
  const form = new FormData();
  form.append('file', file, fileName);
  for (const [key, value] of Object.entries(fields)) {
    // Skipped because `textOf` would write them as the words "null" or "undefined"; 0 and empty
    // text are still sent.
    if (value !== null && value !== undefined) form.append(key, textOf(value));
  }
  // No content type is passed, since the multipart boundary is set when the form is sent.
  const response = await send({
    client: upload(),
    baseUrl: uploadBaseUrl,
    method: 'POST',
    path,
    data: form,
    responseType: 'text',
    onSendProgress: progress ?? undefined,
  });
  const answer = parseEnvelope(response.data);
  if (invalidates?.length) readCache.invalidate(invalidates);
  return answer;
}

function baseName(name: string): string {
  // Splits on both slash kinds, so "a\b/c.png" gives "c.png"; a name ending in a slash leaves an
  // empty last part and is kept whole.
  return name.split(/[\\/]/).pop() || name;
}

function toBlob(bytes: Bytes): Blob {
  // Rewrapping gives each upload the same binary type, whatever type a picked file carried.
  return new Blob([bytes as BlobPart], { type: 'application/octet-stream' });
}
