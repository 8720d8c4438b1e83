import { App } from '@capacitor/app';
import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  CanceledError,
  type Method,
} from 'axios';
import { nextTask } from '@/platform/first_frame';
import { settings } from '@/settings';
import { DeviceUtils } from './device_utils';
import { dropEarlyReads, type EarlyAnswer, postKey, takeEarlyRead } from './early_reads';
import { parseJsonKeepingOrder } from './ordered_json';
import { type ReadPrefix, type ReadRequest, type ReadSession, readCache } from './read_cache';
import { Toast } from './toast_utils';

/** The server's success code in the envelope {code, msg, data}. */
export const SUCCESS_CODE = '000000';

const CONNECT_TIMEOUT = 30000;
const RECEIVE_TIMEOUT = 30000;
const AI_CONNECT_TIMEOUT = 80000;

/** An envelope failure (or a model's own failure) with the message for the user, null when there is none. */
export class ApiError extends Error {
  readonly msg: string | null;

  constructor(msg: string | null = null) {
    super(msg ?? '');
    this.name = 'ApiError';
    this.msg = msg;
  }
}

/** One model's cancel token: cancelling aborts every request made with it, now and later. */
export class CancelToken {
  private readonly controller = new AbortController();

  cancel(reason = 'cancelled'): void {
    if (!this.controller.signal.aborted) this.controller.abort(reason);
  }

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get reason(): string | null {
    return this.isCancelled ? String(this.controller.signal.reason) : null;
  }
}

/** What went wrong with a request, as the page models tell it to the user. */
export type NetErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';

const CONNECT_TIMEOUT_CODE = 'ERR_CONNECT_TIMEOUT';
const RECEIVE_TIMEOUT_CODE = 'ERR_RECEIVE_TIMEOUT';

/** The kind of an HTTP client error, or null when the error did not come from the HTTP client. */
export function netErrorKind(error: unknown): NetErrorKind | null {
  if (axios.isCancel(error)) return 'cancel';
  if (!axios.isAxiosError(error)) return null;
  switch (error.code) {
    case CONNECT_TIMEOUT_CODE:
    case AxiosError.ETIMEDOUT:
    case AxiosError.ECONNABORTED:
      return 'connectTimeout';
    case RECEIVE_TIMEOUT_CODE:
      return 'receiveTimeout';
  }
  if (error.response) return 'badResponse';
  // The browser reports refused connections, unknown hosts and lost networks alike.
  if (error.code === AxiosError.ERR_NETWORK) return 'connectionError';
  return 'unknown';
}

/** The HTTP status of a status error, else null. */
export function netErrorStatus(error: unknown): number | null {
  return axios.isAxiosError(error) && error.response ? error.response.status : null;
}

// ---------------------------------------------------------------------------------------------
// URLs and encodings

/** Joins a request path to a base URL: absolute http(s) paths are kept, "//" after the scheme collapses to "/". */
export function buildRequestUrl(baseUrl: string, path: string, query?: Record<string, unknown> | null): string {
  let url: string;
  if (/^https?:/i.test(path)) {
    url = path;
  } else {
    const joined = baseUrl + path;
    const schemeEnd = joined.indexOf(':/');
    url =
      schemeEnd < 0
        ? joined.replaceAll('//', '/')
        : joined.slice(0, schemeEnd + 2) + joined.slice(schemeEnd + 2).replaceAll('//', '/');
  }
  const encoded = query ? encodeParams(query) : '';
  if (encoded) url += (url.includes('?') ? '&' : '?') + encoded;
  return resolveDotSegments(url);
}

function resolveDotSegments(url: string): string {
  const queryAt = url.search(/[?#]/);
  const head = queryAt < 0 ? url : url.slice(0, queryAt);
  const tail = queryAt < 0 ? '' : url.slice(queryAt);
  if (!/(^|\/)\.\.?(\/|$)/.test(head)) return url;
  try {
    const parsed = new URL(head);
    return parsed.origin + parsed.pathname + tail;
  } catch {
    return url;
  }
}

/** A URL query component: everything but A-Z a-z 0-9 - . _ ~ is percent-encoded, a space becomes "+". */
function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * The query string and form encoding with bracketed keys: null → bare key, list → "k[]" per element
 * (nested lists and maps get their index), map → "k[inner]". An undefined value is left out.
 */
export function encodeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined) return;
    if (value === null) {
      pairs.push(encodeComponent(key));
    } else if (Array.isArray(value)) {
      value.forEach((item, index) => {
        add(Array.isArray(item) || isPlainMap(item) ? `${key}[${index}]` : `${key}[]`, item);
      });
    } else if (isPlainMap(value)) {
      for (const [inner, v] of Object.entries(value)) add(`${key}[${inner}]`, v);
    } else {
      pairs.push(`${encodeComponent(key)}=${encodeComponent(textOf(value))}`);
    }
  };
  for (const [key, value] of Object.entries(params)) add(key, value);
  return pairs.join('&');
}

const FORM_TYPE = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json; charset=utf-8';

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  return contentType.split(';')[0]!.trim().toLowerCase() === 'application/json';
}

/** Decodes an answer from JSON only when it says it is JSON; anything else stays text. */
function decodeWith(parse: (text: string) => unknown) {
  return (data: unknown, headers: unknown, status?: number): unknown => {
    if (typeof data !== 'string') return data;
    const contentType = (headers as { get?(name: string): unknown } | undefined)?.get?.('content-type');
    if (!isJsonContentType(contentType)) return data;
    if (status !== undefined && (status < 200 || status > 299)) {
      // A status error stays a status error even when its body is not valid JSON.
      try {
        return parse(data);
      } catch {
        return data;
      }
    }
    return parse(data);
  };
}

const decodeBody = decodeWith(JSON.parse);
const decodeOrderedBody = decodeWith(parseJsonKeepingOrder);

// ---------------------------------------------------------------------------------------------
// Debug printing

const SECRET_KEY = /pass|pwd|secret|token|captcha|^code$|(check|sms|verify|phone|img|image)code|authorization/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).map(([k, v]) => [
      k,
      SECRET_KEY.test(k) ? '***' : redact(v, depth + 1),
    ]),
  );
}

/** Development builds print request bodies; never the token request, and never a secret field. */
function printBody(method: string, url: string, body: unknown): void {
  if (!settings.isDevelopment || body === undefined || body === null) return;
  if (url.includes('/oauth/')) return;
  console.debug(`[net] ${method} ${url}`, typeof body === 'object' ? redact(body) : '(text body)');
}

// ---------------------------------------------------------------------------------------------
// The two clients

let mainClient: AxiosInstance | null = null;
let uploadClient: AxiosInstance | null = null;
let mainBaseUrl = settings.apiBaseUrl;
const uploadBaseUrl = settings.apiBaseUrl;

function createClient(): AxiosInstance {
  return axios.create({
    timeout: 0,
    validateStatus: (status) => status >= 200 && status < 300,
    transformResponse: [decodeBody],
    transitional: { clarifyTimeoutError: true },
    // The server sets no XSRF cookie: a request to the page's own origin does not wait to read one.
    withXSRFToken: false,
  });
}

function main(): AxiosInstance {
  if (!mainClient) {
    mainClient = createClient();
    // Browsers refuse to set "user-agent"; inside the Android and iOS app the platform name goes in it.
    if (DeviceUtils.isNative) mainClient.defaults.headers.common['user-agent'] = DeviceUtils.platform;
  }
  return mainClient;
}

function upload(): AxiosInstance {
  if (!uploadClient) uploadClient = createClient();
  return uploadClient;
}

interface SendOptions {
  client: AxiosInstance;
  baseUrl: string;
  method: Method;
  path: string;
  query?: Record<string, unknown> | null;
  data?: unknown;
  headers?: Record<string, string>;
  responseType: 'text' | 'arraybuffer';
  cancelToken?: CancelToken | null;
  connectTimeout?: number;
  onSendProgress?: (fraction: number) => void;
  /** Objects of the answer keep their keys' written order (`orderedEntries`). */
  keepKeyOrder?: boolean;
  /** Sent ahead for a page (`NetUtils.readAhead`): kept for its request, not taken from the cache. */
  ahead?: boolean;
}

/** A read sent ahead as the cache keys it: its session, address, body and how its answer is read. */
function aheadKey(o: SendOptions, url: string): { session: ReadSession; request: ReadRequest } | null {
  const token = o.client.defaults.headers.common.Authorization;
  if (o.client !== mainClient || o.responseType !== 'text') return null;
  if (o.method !== 'GET' && !(o.method === 'POST' && typeof o.data === 'string')) return null;
  return {
    session: { server: o.baseUrl, token: typeof token === 'string' ? token : null },
    request: {
      method: o.method,
      path: url,
      query: o.keepKeyOrder === true,
      ...(o.method === 'POST' ? { body: o.data } : {}),
    },
  };
}

/**
 * Sends one request. A connect time-out runs until the answer (or, for uploads, the body) starts to
 * flow; then a receive time-out runs between the chunks of the answer. Sending never times out.
 */
async function send(o: SendOptions): Promise<AxiosResponse> {
  if (o.cancelToken?.isCancelled) throw new CanceledError(o.cancelToken.reason ?? undefined);
  const url = buildRequestUrl(o.baseUrl, o.path, o.query);
  // A read sent ahead for the page (as its route opened): its answer, once.
  const key = aheadKey(o, url);
  if (key && !o.ahead) {
    const ahead = readCache.take<AxiosResponse>('first', key.session, key.request);
    if (ahead) return unlessCancelled(ahead, o.cancelToken);
  }
  // A read the start sent before this client's code was in: its answer, where it is a success.
  const earlyKey =
    o.method === 'GET' ? url : o.method === 'POST' && typeof o.data === 'string' ? postKey(url, o.data) : null;
  const early =
    earlyKey !== null && o.responseType === 'text' && o.client === mainClient
      ? takeEarlyRead(earlyKey, o.client.defaults.headers.common.Authorization)
      : null;
  if (early) {
    const answer = await unlessCancelled(early, o.cancelToken);
    if (answer) {
      // Read in a task of its own, as an answer off the network is: early answers that are all in
      // by the time the page asks would otherwise be decoded and read together in the asking task.
      await nextTask();
      if (o.cancelToken?.isCancelled) throw new CanceledError(o.cancelToken.reason ?? undefined);
      const response = earlyResponse(answer, o.keepKeyOrder);
      if (answer.status === 401) {
        // As the client's own request would have failed: its 401 hook ends the session.
        const error = new AxiosError(
          'Request failed with status code 401',
          AxiosError.ERR_BAD_REQUEST,
          undefined,
          null,
          response,
        );
        onMainResponseError(error);
        throw error;
      }
      return response;
    }
  }
  const controller = new AbortController();
  let timedOut: 'connect' | 'receive' | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (phase: 'connect' | 'receive', ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = phase;
      controller.abort();
    }, ms);
  };
  const onCancel = () => controller.abort(o.cancelToken?.reason);
  o.cancelToken?.signal.addEventListener('abort', onCancel);
  arm('connect', o.connectTimeout ?? CONNECT_TIMEOUT);

  let lastFraction = 0;
  const onUploadProgress = o.onSendProgress
    ? (e: AxiosProgressEvent) => {
        const total = e.total ?? 0;
        if (total > 0 && e.loaded >= total) arm('receive', RECEIVE_TIMEOUT);
        else clearTimeout(timer);
        lastFraction = total > 0 ? Math.min(1, e.loaded / total) : 0;
        o.onSendProgress?.(lastFraction);
      }
    : undefined;

  try {
    const response = await o.client.request({
      url,
      method: o.method,
      data: o.data,
      headers: o.headers,
      responseType: o.responseType,
      signal: controller.signal,
      onDownloadProgress: () => arm('receive', RECEIVE_TIMEOUT),
      onUploadProgress,
      ...(o.keepKeyOrder ? { transformResponse: [decodeOrderedBody] } : {}),
    });
    if (o.onSendProgress && lastFraction < 1) o.onSendProgress(1);
    return response;
  } catch (error) {
    if (timedOut && axios.isCancel(error)) {
      const ms = timedOut === 'connect' ? (o.connectTimeout ?? CONNECT_TIMEOUT) : RECEIVE_TIMEOUT;
      throw new AxiosError(
        `${timedOut} timeout of ${ms}ms exceeded`,
        timedOut === 'connect' ? CONNECT_TIMEOUT_CODE : RECEIVE_TIMEOUT_CODE,
      );
    }
    if (axios.isCancel(error) && o.cancelToken?.isCancelled) throw new CanceledError(o.cancelToken.reason ?? undefined);
    throw error;
  } finally {
    clearTimeout(timer);
    o.cancelToken?.signal.removeEventListener('abort', onCancel);
  }
}

/** A promise's value, or the token's cancellation if that comes first. */
function unlessCancelled<T>(promise: Promise<T>, token: CancelToken | null | undefined): Promise<T> {
  if (!token) return promise;
  return new Promise<T>((resolve, reject) => {
    const onCancel = () => reject(new CanceledError(token.reason ?? undefined));
    if (token.isCancelled) return onCancel();
    token.signal.addEventListener('abort', onCancel, { once: true });
    promise.then(resolve, reject).finally(() => token.signal.removeEventListener('abort', onCancel));
  });
}

/** An early read's answer as the client's own answer, its body decoded as the client decodes one. */
function earlyResponse(answer: EarlyAnswer, keepKeyOrder: boolean | undefined): AxiosResponse {
  const headers = { get: (name: string) => (name.toLowerCase() === 'content-type' ? answer.contentType : null) };
  const data = (keepKeyOrder ? decodeOrderedBody : decodeBody)(answer.text, headers, answer.status);
  return { data, status: answer.status, statusText: '', headers: {}, config: {} } as unknown as AxiosResponse;
}

/** Turns a map body into the request's data and content type. */
export function requestBody(
  params: unknown,
  contentType: string | undefined,
): { data: unknown; headers: Record<string, string> } {
  if (params === undefined || params === null)
    return { data: undefined, headers: contentType ? { 'Content-Type': contentType } : {} };
  const type = contentType ?? JSON_TYPE;
  if (type.toLowerCase().startsWith(FORM_TYPE)) {
    const data = typeof params === 'string' ? params : encodeParams(params as Record<string, unknown>);
    return { data, headers: { 'Content-Type': type } };
  }
  if (typeof params === 'string' && !type.toLowerCase().startsWith('application/json')) {
    return { data: params, headers: { 'Content-Type': type } };
  }
  return { data: JSON.stringify(params), headers: { 'Content-Type': type } };
}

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

export type ProgressCallback = ((fraction: number) => void) | null | undefined;

type Bytes = Uint8Array | ArrayBuffer | Blob;

/**
 * Forgets the kept reads, those sent ahead for a page and the start's early reads: the next of each
 * asks the server. A token set over none keeps the start's (sent with that token).
 */
function forgetReads({ early = true }: { early?: boolean } = {}): void {
  readCache.forget('kept');
  readCache.forget('first');
  if (early) dropEarlyReads();
}

/** The session reads are kept for: the server and the token. */
export function readSession(): ReadSession {
  const token = main().defaults.headers.common.Authorization;
  return { server: mainBaseUrl, token: typeof token === 'string' ? token : null };
}

/** By path, the toast mark at the last failure of a write there, until a write there succeeds. */
const failedWrites = new Map<string, number>();

/**
 * Runs a write and its answer's reading. A failure marks its path; a success there later ends the
 * failure's toast, when it is still on screen: a saved page shows no old refusal over it.
 */
export async function write<T>(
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

let authExpiryCallback: (() => void) | null = null;
let authExpiryInstalled = false;

/**
 * A read a page asks for first, declared as data: a GET of a path and query, or a POST of a body
 * that only reads (a list's page, a count). The page's own request must be the same to take it.
 */
export type FirstRead =
  | { get: string; params?: Params | null; keepKeyOrder?: boolean }
  | { postRead: string; params?: unknown; queryParameters?: Params | null };

function sendAhead(read: FirstRead): void {
  const ahead = aheadOptions(read);
  const key = aheadKey(ahead, buildRequestUrl(ahead.baseUrl, ahead.path, ahead.query));
  if (!key || readCache.holds('first', key.session, key.request)) return;
  const answer = send(ahead);
  answer.catch(() => undefined);
  readCache.seed('first', key.session, key.request, answer);
}

function aheadOptions(read: FirstRead): SendOptions {
  const common = { client: main(), baseUrl: mainBaseUrl, responseType: 'text' as const, ahead: true };
  if ('get' in read)
    return { ...common, method: 'GET', path: read.get, query: read.params, keepKeyOrder: read.keepKeyOrder };
  const { data, headers } = requestBody(read.params, undefined);
  printBody('POST', read.postRead, read.params);
  return { ...common, method: 'POST', path: read.postRead, query: read.queryParameters, data, headers };
}

/** The one gateway to the server: JSON requests on the main client, uploads on the upload client. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class NetUtils {
  static async get<T = any>(path: string, args: GetArgs = {}): Promise<T> {
    const response = await send({
      client: main(),
      baseUrl: mainBaseUrl,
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
   * way: GETs, and POSTs of a body that reads.
   */
  static readAhead(reads: readonly FirstRead[]): void {
    for (const read of reads) sendAhead(read);
  }

  /** Forgets every kept read (`keptRead`, `readAhead`): a pull-to-refresh reads everything anew. */
  static forgetKeptReads(): void {
    forgetReads();
  }

  static post<T = any>(path: string, args: PostArgs<T> = {}): Promise<T> {
    return write(path, () => NetUtils.postOnce<T>(path, args), args.invalidates);
  }

  private static async postOnce<T>(path: string, args: PostArgs<T>): Promise<T> {
    const { data, headers } = requestBody(args.params, args.options?.contentType);
    printBody('POST', path, args.params);
    const response = await send({
      client: main(),
      baseUrl: mainBaseUrl,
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
      baseUrl: mainBaseUrl,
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
      baseUrl: mainBaseUrl,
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
      baseUrl: mainBaseUrl,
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
      baseUrl: mainBaseUrl,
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
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new TypeError('The answer is not a response envelope');
    }
    const envelope = body as { code?: unknown; msg?: unknown; data?: unknown };
    if (envelope.code !== undefined && envelope.code !== null && typeof envelope.code !== 'string') {
      throw new TypeError('The envelope code is not text');
    }
    if (envelope.code === SUCCESS_CODE) return envelope.data ?? null;
    const msg = envelope.msg;
    if (msg !== undefined && msg !== null && typeof msg !== 'string')
      throw new TypeError('The envelope msg is not text');
    throw new ApiError(msg ?? null);
  }

  // ---- uploads ------------------------------------------------------------------------------

  /** Uploads bytes as "upload.png" with "ishomeOrClass" and "fileDate". */
  static upload<T = any>(
    path: string,
    bytes: Bytes,
    progress?: ProgressCallback,
    fields: { fileDate?: string | null; ishomeOrClass?: number | string | null } = {},
  ): Promise<T> {
    return NetUtils.sendForm(
      path,
      toBlob(bytes),
      'upload.png',
      { ishomeOrClass: fields.ishomeOrClass === undefined ? 0 : fields.ishomeOrClass, fileDate: fields.fileDate },
      progress,
    );
  }

  /** Uploads a picked file under its own base name. */
  static uploadFile<T = any>(path: string, file: Blob, progress?: ProgressCallback): Promise<T> {
    const name = (file as File).name ? baseName((file as File).name) : 'file';
    return NetUtils.sendForm(path, toBlob(file), name, {}, progress);
  }

  /** Uploads bytes as "upload.png" with "id" and "idSystem"; `invalidates` names the kept reads it changes. */
  static uploadAvatar<T = any>(
    path: string,
    bytes: Bytes,
    id: number | string | null | undefined,
    idSystem: number | string | null | undefined,
    progress?: ProgressCallback,
    invalidates?: readonly ReadPrefix[],
  ): Promise<T> {
    return NetUtils.sendForm(path, toBlob(bytes), 'upload.png', { id, idSystem }, progress, invalidates);
  }

  private static async sendForm(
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
      if (value !== null && value !== undefined) form.append(key, textOf(value));
    }
    const response = await send({
      client: upload(),
      baseUrl: uploadBaseUrl,
      method: 'POST',
      path,
      data: form,
      responseType: 'text',
      onSendProgress: progress ?? undefined,
    });
    const answer = NetUtils.parseResponse(response.data);
    if (invalidates?.length) readCache.invalidate(invalidates);
    return answer;
  }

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
    if (url === mainBaseUrl) return;
    mainBaseUrl = url;
    forgetReads();
    if (main().defaults.headers.common.Authorization === undefined) return;
    NetUtils.cleanToken();
    authExpiryCallback?.();
  }

  static get baseUrl(): string {
    return mainBaseUrl;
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
    authExpiryCallback = callback;
    if (authExpiryInstalled) return;
    authExpiryInstalled = true;
    main().interceptors.response.use(undefined, (error: unknown) => {
      onMainResponseError(error);
      return Promise.reject(error);
    });
  }
}

/** The main client's failed answers: a 401 ends the session (`setAuthExpiry`). */
function onMainResponseError(error: unknown): void {
  if (authExpiryCallback && netErrorStatus(error) === 401) {
    // axios holds no queue of waiting requests, so there is nothing to clear before the callback.
    authExpiryCallback();
  }
}

function isHttpUrl(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || name;
}

function toBlob(bytes: Bytes): Blob {
  return new Blob([bytes as BlobPart], { type: 'application/octet-stream' });
}

async function appVersion(): Promise<string> {
  if (DeviceUtils.isNative) return (await App.getInfo()).version;
  return settings.appVersion;
}
