// The HTTP client: the two axios instances (main and upload), their session (server and token),
// sending with its time-outs and cancel tokens, the envelope and the errors.

import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  CanceledError,
  type Method,
} from 'axios';
import { settings } from '@/settings';
import { DeviceUtils } from './device_utils';
import { buildRequestUrl, decodeBody, decodeOrderedBody } from './net_encoding';

/** The server's success code in the envelope {code, msg, data}. */
export const SUCCESS_CODE = '000000';

const CONNECT_TIMEOUT = 30000;
const RECEIVE_TIMEOUT = 30000;
export const AI_CONNECT_TIMEOUT = 80000;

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

/** The envelope's data when code is "000000"; otherwise `ApiError` with msg. Anything but an object is a type error. */
export function parseEnvelope(body: unknown): any {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('The answer is not a response envelope');
  }
  const envelope = body as { code?: unknown; msg?: unknown; data?: unknown };
  if (envelope.code !== undefined && envelope.code !== null && typeof envelope.code !== 'string') {
    throw new TypeError('The envelope code is not text');
  }
  if (envelope.code === SUCCESS_CODE) return envelope.data ?? null;
  const msg = envelope.msg;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') throw new TypeError('The envelope msg is not text');
  throw new ApiError(msg ?? null);
}

// ---------------------------------------------------------------------------------------------
// The two clients and their session

let mainClient: AxiosInstance | null = null;
let uploadClient: AxiosInstance | null = null;
let mainBaseUrl = settings.apiBaseUrl;
export const uploadBaseUrl = settings.apiBaseUrl;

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

export function main(): AxiosInstance {
  if (!mainClient) {
    mainClient = createClient();
    // Browsers refuse to set "user-agent"; inside the Android and iOS app the platform name goes in it.
    if (DeviceUtils.isNative) mainClient.defaults.headers.common['user-agent'] = DeviceUtils.platform;
  }
  return mainClient;
}

export function upload(): AxiosInstance {
  if (!uploadClient) uploadClient = createClient();
  return uploadClient;
}

/** The main client's server. */
export const mainServer = (): string => mainBaseUrl;

/** Points the main client at another server. */
export function setMainServer(url: string): void {
  mainBaseUrl = url;
}

/** The session's token on the main client, or null. */
export function mainToken(): string | null {
  const token = main().defaults.headers.common.Authorization;
  return typeof token === 'string' ? token : null;
}

/** Whether a client was made and has a token. */
export const hasToken = (): boolean => main().defaults.headers.common.Authorization !== undefined;

/** The session reads are kept for: the server and the token. */
export function readSession(): { server: string; token: string | null } {
  return { server: mainBaseUrl, token: mainToken() };
}

/** Whether `client` is the main client. */
export const isMain = (client: AxiosInstance): boolean => client === mainClient;

let authExpiryCallback: (() => void) | null = null;
let authExpiryInstalled = false;

/** Installs the 401 hook of the main client once; later calls only replace the callback. */
export function setAuthExpiry(callback: () => void): void {
  authExpiryCallback = callback;
  if (authExpiryInstalled) return;
  authExpiryInstalled = true;
  main().interceptors.response.use(undefined, (error: unknown) => {
    onMainResponseError(error);
    return Promise.reject(error);
  });
}

/** Ends the session as an expired one ends, where a callback is set. */
export const endSession = (): void => authExpiryCallback?.();

/** The main client's failed answers: a 401 ends the session (`setAuthExpiry`). */
export function onMainResponseError(error: unknown): void {
  if (authExpiryCallback && netErrorStatus(error) === 401) {
    // axios holds no queue of waiting requests, so there is nothing to clear before the callback.
    authExpiryCallback();
  }
}

export interface SendOptions {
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
}

/**
 * Sends one request. A connect time-out runs until the answer (or, for uploads, the body) starts to
 * flow; then a receive time-out runs between the chunks of the answer. Sending never times out.
 */
export async function send(o: SendOptions): Promise<AxiosResponse> {
  if (o.cancelToken?.isCancelled) throw new CanceledError(o.cancelToken.reason ?? undefined);
  const url = buildRequestUrl(o.baseUrl, o.path, o.query);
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
export function unlessCancelled<T>(promise: Promise<T>, token: CancelToken | null | undefined): Promise<T> {
  if (!token) return promise;
  return new Promise<T>((resolve, reject) => {
    const onCancel = () => reject(new CanceledError(token.reason ?? undefined));
    if (token.isCancelled) return onCancel();
    token.signal.addEventListener('abort', onCancel, { once: true });
    promise.then(resolve, reject).finally(() => token.signal.removeEventListener('abort', onCancel));
  });
}
