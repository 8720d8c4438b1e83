import { App } from '@capacitor/app';
import { settings } from '@/settings';
import { DeviceUtils } from './device_utils';
import { dropEarlyReads } from './early_reads';
import {
  AI_CONNECT_TIMEOUT,
  type CancelToken,
  endSession,
  hasToken,
  main,
  mainServer,
  parseEnvelope,
  send,
  setAuthExpiry,
  setMainServer,
  upload,
} from './net_client';
import { printBody, requestBody } from './net_encoding';
import { uploadAvatar, uploadBytes, uploadFile } from './net_uploads';
import { type FirstRead, readAhead, sendRead } from './read_ahead';
import { type ReadPrefix, readCache } from './read_cache';
import { Toast } from './toast_utils';

export {
  ApiError,
  CancelToken,
  type NetErrorKind,
  netErrorKind,
  netErrorStatus,
  readSession,
  SUCCESS_CODE,
} from './net_client';
export { buildRequestUrl, encodeParams, requestBody } from './net_encoding';
export type { ProgressCallback } from './net_uploads';
export type { FirstRead } from './read_ahead';

type Params = Record<string, unknown>;

/** Per-request options of `post`. */
export interface RequestOptions {
  contentType?: string;
  headers?: Record<string, string>;
}

export interface GetArgs {
  params?: Params | null;
  cancelToken?: CancelToken | null;
  /** Read the answer's objects keeping their keys' written order (maps keyed by codes). */
  keepKeyOrder?: boolean;
}

export interface PostArgs<T> {
  /** The body: a map goes as JSON, or form-encoded with the form content type. */
  params?: unknown;
  /**
   * The POST only reads (a list's page, a count): it may take the answer of the same read sent ahead
   * (`readAhead`, the start's early reads), and is no write (no failure marks its path).
   */
  reads?: boolean;
  queryParameters?: Params | null;
  options?: RequestOptions;
  cancelToken?: CancelToken | null;
  /** How to read the body; `null` returns the raw body. Defaults to `NetUtils.parseResponse`. */
  parseResponse?: ((body: unknown) => T) | null;
  /** The kept reads the write changes: read anew once it has succeeded. */
  invalidates?: readonly ReadPrefix[];
}

export interface DelArgs {
  cancelToken?: CancelToken | null;
  /** The kept reads the delete changes: read anew once it has succeeded. */
  invalidates?: readonly ReadPrefix[];
}

export interface PutArgs {
  params?: unknown;
  queryParameters?: Params | null;
  cancelToken?: CancelToken | null;
  /** The body holds personal data (a child's record): never printed, not even in development. */
  privateBody?: boolean;
  /** The kept reads the write changes: read anew once it has succeeded. */
  invalidates?: readonly ReadPrefix[];
}

/**
 * Forgets the kept reads, those sent ahead for a page and the start's early reads: the next of each
 * asks the server. A token set over none keeps the start's (sent with that token).
 */
function forgetReads({ early = true }: { early?: boolean } = {}): void {
  readCache.forget('kept');
  readCache.forget('first');
  readCache.forget('last');
  if (early) dropEarlyReads();
}

/** By path, the toast mark at the last failure of a write there, until a write there succeeds. */
const failedWrites = new Map<string, number>();

/**
 * Runs a write and its answer's reading. A failure marks its path; a success there later ends the
 * failure's toast, when it is still on screen: a saved page shows no old refusal over it.
 */
async function write<T>(
  path: string,
  run: () => Promise<T>,
  invalidates: readonly ReadPrefix[] | undefined,
): Promise<T> {
  const sent = Toast.mark();
  let answer: T;
  try {
    answer = await run();
  } catch (error) {
    failedWrites.set(path, Toast.mark());
    throw error;
  }
  // What the write changed is read anew; a failed write changes nothing.
  if (invalidates?.length) readCache.invalidate(invalidates);
  const failed = failedWrites.get(path);
  if (failed !== undefined) {
    failedWrites.delete(path);
    Toast.endTextShownBetween(failed, sent);
  }
  return answer;
}

/**
 * The one gateway to the server: the session, JSON requests on the main client and their envelope,
 * uploads on the upload client (`net_uploads.ts`). The client itself is `net_client.ts`; the reads
 * sent ahead of their page, `read_ahead.ts`; the kept reads, `reads.ts`.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class NetUtils {
  static async get<T = any>(path: string, args: GetArgs = {}): Promise<T> {
    const response = await sendRead({
      client: main(),
      baseUrl: mainServer(),
      method: 'GET',
      path,
      query: args.params,
      responseType: 'text',
      cancelToken: args.cancelToken,
      keepKeyOrder: args.keepKeyOrder,
    });
    return NetUtils.parseResponse(response.data) as T;
  }

  /**
   * Sends a page's first reads ahead of the page, as its route opens: the page's own request of the
   * same address, body and session within 5 s takes the answer, once. Only reads can be sent this
   * way: GETs, and POSTs of a body that reads (the page posts it with `reads`).
   */
  static readAhead(reads: readonly FirstRead[]): void {
    readAhead(reads);
  }

  /** Forgets every kept read (`keptRead`, `readAhead`): a pull-to-refresh reads everything anew. */
  static forgetKeptReads(): void {
    forgetReads();
  }

  static post<T = any>(path: string, args: PostArgs<T> = {}): Promise<T> {
    if (args.reads) return NetUtils.postOnce<T>(path, args);
    return write(path, () => NetUtils.postOnce<T>(path, args), args.invalidates);
  }

  private static async postOnce<T>(path: string, args: PostArgs<T>): Promise<T> {
    const { data, headers } = requestBody(args.params, args.options?.contentType);
    printBody('POST', path, args.params);
    const response = await (args.reads ? sendRead : send)({
      client: main(),
      baseUrl: mainServer(),
      method: 'POST',
      path,
      query: args.queryParameters,
      data,
      headers: { ...args.options?.headers, ...headers },
      responseType: 'text',
      cancelToken: args.cancelToken,
    });
    if (args.parseResponse === null) return response.data as T;
    return (args.parseResponse ?? NetUtils.parseResponse)(response.data) as T;
  }

  static put<T = any>(path: string, args: PutArgs = {}): Promise<T> {
    return write(path, () => NetUtils.putOnce<T>(path, args), args.invalidates);
  }

  private static async putOnce<T>(path: string, args: PutArgs): Promise<T> {
    const { data, headers } = requestBody(args.params, undefined);
    if (!args.privateBody) printBody('PUT', path, args.params);
    const response = await send({
      client: main(),
      baseUrl: mainServer(),
      method: 'PUT',
      path,
      query: args.queryParameters,
      data,
      headers,
      responseType: 'text',
      cancelToken: args.cancelToken,
    });
    return NetUtils.parseResponse(response.data) as T;
  }

  static del<T = any>(path: string, args: DelArgs = {}): Promise<T> {
    return write(path, () => NetUtils.delOnce<T>(path, args), args.invalidates);
  }

  private static async delOnce<T>(path: string, args: DelArgs): Promise<T> {
    const response = await send({
      client: main(),
      baseUrl: mainServer(),
      method: 'DELETE',
      path,
      responseType: 'text',
      cancelToken: args.cancelToken,
    });
    return NetUtils.parseResponse(response.data) as T;
  }

  /** The raw bytes of a GET answer, with no envelope. */
  static async getBytes(path: string, cancelToken?: CancelToken | null): Promise<Uint8Array> {
    const response = await send({
      client: main(),
      baseUrl: mainServer(),
      method: 'GET',
      path,
      responseType: 'arraybuffer',
      cancelToken,
    });
    return new Uint8Array(response.data as ArrayBuffer);
  }

  /** The AI text request; it may take long to start answering, so it alone waits 80 s to connect. */
  static async getAI<T = any>(cancelToken: CancelToken | null | undefined, params: Params): Promise<T> {
    const response = await send({
      client: main(),
      baseUrl: mainServer(),
      method: 'GET',
      path: '/circle/queryAiContentMessage',
      query: params,
      responseType: 'text',
      cancelToken,
      connectTimeout: AI_CONNECT_TIMEOUT,
    });
    return NetUtils.parseResponse(response.data) as T;
  }

  /** The envelope's data when code is "000000"; otherwise `ApiError` with msg. Anything but an object is a type error. */
  static parseResponse(body: unknown): any {
    return parseEnvelope(body);
  }

  // ---- uploads (`net_uploads.ts`) -----------------------------------------------------------

  /** Uploads bytes as "upload.png" with "ishomeOrClass" and "fileDate". */
  static readonly upload = uploadBytes;

  /** Uploads a picked file under its own base name. */
  static readonly uploadFile = uploadFile;

  /** Uploads bytes as "upload.png" with "id" and "idSystem"; `invalidates` names the kept reads it changes. */
  static readonly uploadAvatar = uploadAvatar;

  // ---- file URLs ----------------------------------------------------------------------------

  /** A stored file path as a URL under the object-storage root; full URLs and empty paths come back unchanged. */
  static buildUrlForFile<P extends string | null | undefined>(path: P): P | string {
    if (!path || isHttpUrl(path)) return path;
    return settings.fileRootUrl + path;
  }

  /** A menu icon path as a URL on the API host (the server expects the doubled slash). */
  static buildUrlForIcon<P extends string | null | undefined>(path: P): P | string {
    if (!path || isHttpUrl(path)) return path;
    return `${settings.apiRootUrl}//${path}`;
  }

  // ---- session, settings, hooks -------------------------------------------------------------

  static setToken(token: string): void {
    const was = main().defaults.headers.common.Authorization;
    if (was !== token) forgetReads({ early: was !== undefined });
    main().defaults.headers.common.Authorization = token;
    upload().defaults.headers.common.Authorization = token;
  }

  static cleanToken(): void {
    forgetReads();
    delete main().defaults.headers.common.Authorization;
    delete upload().defaults.headers.common.Authorization;
  }

  /**
   * Points the main client at another server for the rest of the run; uploads keep the built-in
   * base. A session never follows the base elsewhere: moving it takes the token off both clients
   * at once and ends the session as an expired one ends (the `setAuthExpiry` callback, which logs
   * out and leaves the login page).
   */
  static setBaseUrl(url: string): void {
    if (url === mainServer()) return;
    setMainServer(url);
    forgetReads();
    if (!hasToken()) return;
    NetUtils.cleanToken();
    endSession();
  }

  static get baseUrl(): string {
    return mainServer();
  }

  static isProduct(): boolean {
    return settings.apiBaseUrl.startsWith(settings.productionRootUrl);
  }

  /** Sets up cookies and the "appVersion" header; returns at once, the version follows when known. */
  static init(): Promise<void> {
    NetUtils.cookie();
    void appVersion().then(
      (version) => {
        if (version) main().defaults.headers.common.appVersion = version;
      },
      () => undefined,
    );
    return Promise.resolve();
  }

  /**
   * Cookies: the web view (or browser) keeps them itself for the API origin and sends them with every
   * request of the main client, so there is no jar of our own to add.
   */
  static cookie(): void {}

  /** Installs the 401 hook of the main client once; later calls only replace the callback. */
  static setAuthExpiry(callback: () => void): void {
    setAuthExpiry(callback);
  }
}

function isHttpUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

async function appVersion(): Promise<string> {
  if (DeviceUtils.isNative) return (await App.getInfo()).version;
  return settings.appVersion;
}
