// The query layer: each kept read of the server declared once, beside its `Api` function, and read
// through the one read cache (`read_cache.ts`). A write names what it changes (`invalidates` on
// `NetUtils.post`/`put`/`del` and the uploads), and the next read of it asks the server.

import { CanceledError } from 'axios';
import { type CancelToken, readSession, unlessCancelled } from './net_client';
import { NetUtils } from './net_utils';
import { KEEP_FOR_MS, type ReadPrefix, type ReadRequest, readCache, type Settled } from './read_cache';

type Query = Record<string, unknown>;

/** A GET read of the server kept for a time, declared once: its request from its arguments. */
export interface KeptRead<A extends readonly unknown[], T> {
  /** The path every request of it asks. */
  readonly path: string;
  /** The query of these arguments. */
  query(...args: A): Query;
  /**
   * The answer for these arguments in the session: kept for the read's time, shared while on its
   * way; a failure is not kept. Each caller its own copy; cancelling ends only the caller's wait.
   */
  read(args: A, cancelToken?: CancelToken | null): Promise<T>;
  /** The kept answer (or failure) for these arguments where it is in hand and fresh. */
  inHand(...args: A): Settled<T> | null;
  /** What a write that changes the read for these query fields names (all of it without them). */
  about(query?: Query): ReadPrefix;
}

/**
 * Declares a kept GET read of `path`: `query` builds its query from its arguments, its answer is
 * kept `keepFor` ms (a minute unless said).
 */
export function keptRead<A extends readonly unknown[], T = unknown>(
  path: string,
  query: (...args: A) => Query,
  keepFor = KEEP_FOR_MS.kept,
): KeptRead<A, T> {
  const request = (args: A): ReadRequest => ({ path, query: query(...args) });
  return {
    path,
    query,
    read(args, cancelToken) {
      // A cancelled token sends nothing, as with `NetUtils.get`.
      if (cancelToken?.isCancelled) return Promise.reject(new CanceledError(cancelToken.reason ?? undefined));
      // Cancelling ends only the caller's wait: the shared read goes on for the others.
      const params = query(...args);
      const answer = readCache.read(
        'kept',
        readSession(),
        request(args),
        () => NetUtils.get<T>(path, { params }),
        keepFor,
      );
      // Each caller its own copy: what one page changes in it no other page sees.
      return unlessCancelled(answer, cancelToken).then((value) => structuredClone(value));
    },
    inHand(...args) {
      return readCache.inHand<T>('kept', readSession(), request(args), keepFor);
    },
    about(fields) {
      return fields ? { path, query: fields } : { path };
    },
  };
}

/** The dictionary table of one code: its entries {dicCode, dicName}. */
export const DICTIONARY_READ = keptRead('/common/getDictoryInfoByCode', (dicCode: string | null | undefined) => ({
  dicCode,
}));
