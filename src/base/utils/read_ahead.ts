// The reads sent ahead of their page and taken by it: a route's declared first reads
// (`NetUtils.readAhead`, kept in the read cache as `first`) and the start's early reads
// (`early_reads.ts`). Only a read passes here (`NetUtils.get`, a POST sent with `reads`); a write
// never takes an answer sent ahead.

import { AxiosError, type AxiosResponse, CanceledError } from 'axios';
import { nextTask } from '@/platform/first_frame';
import { type EarlyAnswer, handOverEarlyReads } from './early_reads';
import {
  isMain,
  main,
  mainServer,
  mainToken,
  onMainResponseError,
  type SendOptions,
  send,
  unlessCancelled,
} from './net_client';
import { buildRequestUrl, decodeBody, decodeOrderedBody, printBody, requestBody } from './net_encoding';
import { type ReadRequest, type ReadSession, readCache } from './read_cache';

/**
 * A read a page asks for first, declared as data: a GET of a path and query, or a POST of a body
 * that only reads (a list's page, a count), which the page's own request must repeat to take it; or
 * a page's first load (`PageRead.ahead`), taken by the page's first load. Never a request that
 * changes the server (a message's detail marks it read).
 */
export type FirstRead =
  | { get: string; params?: Record<string, unknown> | null; keepKeyOrder?: boolean }
  | { postRead: string; params?: unknown; queryParameters?: Record<string, unknown> | null }
  | { load: () => void };

/** A read as the cache keys it: its session, address, body and how its answer is read. */
function aheadKey(o: SendOptions, url: string): { session: ReadSession; request: ReadRequest } | null {
  if (!isMain(o.client) || o.responseType !== 'text') return null;
  if (o.method !== 'GET' && !(o.method === 'POST' && typeof o.data === 'string')) return null;
  return {
    session: { server: o.baseUrl, token: mainToken() },
    request: {
      method: o.method,
      path: url,
      query: o.keepKeyOrder === true,
      ...(o.method === 'POST' ? { body: o.data } : {}),
    },
  };
}

/** What a read sent ahead answers its taker: the client's answer, an early read's, or null (send it anew). */
type Ahead = AxiosResponse | EarlyAnswer | null;

const isEarly = (answer: AxiosResponse | EarlyAnswer): answer is EarlyAnswer => 'contentType' in answer;

/**
 * The start's early reads, given to the read cache as reads sent ahead (`first`) from when they were
 * sent: one place to take them from, forgotten with the rest. An early answer that failed, or whose
 * status is neither a success nor a 401, is sent anew by its taker: the server's word that the
 * session is over is the page's own.
 */
function adoptEarlyReads(): void {
  for (const read of handOverEarlyReads()) {
    const request: ReadRequest = {
      method: read.body === undefined ? 'GET' : 'POST',
      path: read.url,
      query: false,
      ...(read.body === undefined ? {} : { body: read.body }),
    };
    const answer: Promise<Ahead> = read.answer.then((a) =>
      a && ((a.status >= 200 && a.status < 300) || a.status === 401) ? a : null,
    );
    readCache.seed('first', { server: mainServer(), token: read.token }, request, answer, read.sentAt);
  }
}

/**
 * Sends a read: the answer of the same read sent ahead for its page, or by the start before the
 * client's code was in, once; else the server's.
 */
export async function sendRead(o: SendOptions): Promise<AxiosResponse> {
  if (o.cancelToken?.isCancelled) throw new CanceledError(o.cancelToken.reason ?? undefined);
  const key = aheadKey(o, buildRequestUrl(o.baseUrl, o.path, o.query));
  if (!key) return send(o);
  adoptEarlyReads();
  const ahead = readCache.take<Ahead>('first', key.session, key.request);
  const answer = ahead ? await unlessCancelled(ahead, o.cancelToken) : null;
  if (!answer) return send(o);
  if (!isEarly(answer)) return answer;
  // Read in a task of its own, as an answer off the network is: early answers that are all in by
  // the time the page asks would otherwise be decoded and read together in the asking task.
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

/** An early read's answer as the client's own answer, its body decoded as the client decodes one. */
function earlyResponse(answer: EarlyAnswer, keepKeyOrder: boolean | undefined): AxiosResponse {
  const headers = { get: (name: string) => (name.toLowerCase() === 'content-type' ? answer.contentType : null) };
  const data = (keepKeyOrder ? decodeOrderedBody : decodeBody)(answer.text, headers, answer.status);
  return { data, status: answer.status, statusText: '', headers: {}, config: {} } as unknown as AxiosResponse;
}

/** Sends each read ahead of its page, kept in the read cache for its taker (`first`). */
export function readAhead(reads: readonly FirstRead[]): void {
  for (const read of reads) {
    if ('load' in read) {
      read.load();
      continue;
    }
    const ahead = aheadOptions(read);
    const key = aheadKey(ahead, buildRequestUrl(ahead.baseUrl, ahead.path, ahead.query));
    adoptEarlyReads();
    if (!key || readCache.holds('first', key.session, key.request)) continue;
    const answer = send(ahead);
    answer.catch(() => undefined);
    readCache.seed('first', key.session, key.request, answer);
  }
}

function aheadOptions(read: Exclude<FirstRead, { load: () => void }>): SendOptions {
  const common = { client: main(), baseUrl: mainServer(), responseType: 'text' as const };
  if ('get' in read)
    return { ...common, method: 'GET', path: read.get, query: read.params, keepKeyOrder: read.keepKeyOrder };
  const { data, headers } = requestBody(read.params, undefined);
  printBody('POST', read.postRead, read.params);
  return { ...common, method: 'POST', path: read.postRead, query: read.queryParameters, data, headers };
}
