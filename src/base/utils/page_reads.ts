import { readSession } from './net_client';
import type { FirstRead } from './read_ahead';
import { type ReadRequest, readCache, type Settled } from './read_cache';

export type { Settled };

let defined = 0;

/**
 * A page's first load, defined once beside the page as a query of the read cache: its key is the
 * load's own, what the page asks with (`keyOf`, plain data) and the session; its fetch only reads.
 * Sent ahead as its route opens or on a touch-down (`send`, `ahead`), it is kept as a `first` read
 * (5 s) and taken once by the page's first load; every later load of the page fetches anew.
 */
export class PageRead<A, T> {
  private readonly path = `page-read:${++defined}`;

  constructor(
    private readonly fetch: (ask: A) => Promise<T>,
    private readonly keyOf: (ask: A) => unknown = (ask) => ask,
  ) {}

  /**
   * Sends the load for `ask`, unless one is kept already (the touch-down's, asked again by the push
   * after it) and has not failed.
   */
  send(ask: A): void {
    const session = readSession();
    const request = this.requestOf(ask);
    if (readCache.holds('first', session, request)) {
      const settled = readCache.peek<T>('first', session, request);
      if (!settled || !('error' in settled)) return;
      readCache.drop('first', session, request);
    }
    let answer: Promise<T>;
    try {
      answer = this.fetch(ask);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.catch(() => undefined);
    readCache.seed('first', session, request, answer);
  }

  /** The load for `ask` as a route declares it among its first reads. */
  ahead(ask: A): FirstRead {
    return { load: () => this.send(ask) };
  }

  /** Whether a load for `ask` was sent and is kept, not yet taken. */
  sent(ask: A): boolean {
    return readCache.holds('first', readSession(), this.requestOf(ask));
  }

  /** The load sent for `ask`, once and while kept; null otherwise. */
  take(ask: A): Promise<T> | null {
    return readCache.take<T>('first', readSession(), this.requestOf(ask));
  }

  /** The load sent for `ask` where it has settled already, taken: a first render can draw it. */
  inHand(ask: A): Settled<T> | null {
    const settled = readCache.peek<T>('first', readSession(), this.requestOf(ask));
    if (settled) this.take(ask);
    return settled;
  }

  /** A page's first load: the one sent for `ask`, else fetched now. */
  first(ask: A): Promise<T> {
    return this.take(ask) ?? this.fetch(ask);
  }

  private requestOf(ask: A): ReadRequest {
    return { path: this.path, query: this.keyOf(ask) ?? null };
  }
}

/** Runs `read` through `model`, disposed once it has settled: a load's own model. */
export async function withModel<M extends { dispose(): void }, R>(
  model: M,
  read: (model: M) => Promise<R>,
): Promise<R> {
  try {
    return await read(model);
  } finally {
    model.dispose();
  }
}
