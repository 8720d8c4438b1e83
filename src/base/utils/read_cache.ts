import { hashKey, QueryClient, type QueryKey } from '@tanstack/query-core';

/**
 * The kinds of reads kept, each for its own time:
 * - `kept`: reads many pages repeat (class lists, semesters, dictionaries), kept a minute after
 *   their answer came;
 * - `first`: a page's first reads, sent as its route opens (`NetUtils.readAhead`) and taken once by
 *   the page's own request of the same address, and a page's first loads (`PageRead`), taken once
 *   by the page; within 5 s of being sent;
 * - `last`: reads asked anew each time whose last answer is kept ten minutes (`lastValue`), for a
 *   read that depends on it to go out beside the next one (a list's first entry's details).
 */
export type ReadKind = 'kept' | 'first' | 'last';

/** How long each kind of read is kept. */
export const KEEP_FOR_MS: Readonly<Record<ReadKind, number>> = { kept: 60_000, first: 5000, last: 600_000 };

/** The session a read is sent in: the server and the token. */
export interface ReadSession {
  server: string;
  token: string | null;
}

/** What is asked: method, address (a path under the server, or a whole URL), query and body. */
export interface ReadRequest {
  method?: 'GET' | 'POST';
  path: string;
  query?: unknown;
  body?: unknown;
}

/**
 * What a write names that it changed: every kept read of a path, or those whose query holds these
 * fields with these values (a child's summary: `{ path, query: { babyId } }`), in any session.
 */
export interface ReadPrefix {
  path: string;
  query?: Record<string, unknown>;
}

/**
 * At most this many reads are kept (`MAX_KEPT_READS`); past it the oldest settled ones go. With the
 * kinds' times (a read no one reads goes once its time is over) this bounds what a closed page leaves.
 */
export const MAX_KEPT_READS = 200;

/** A settled read: its value, or its failure. */
export type Settled<T> = { value: T } | { error: unknown };

/**
 * One cache of reads, keyed by the request and the session. Two ways in:
 * - `read`: the cache sends the read; one on its way is shared, an answer is kept for its kind's
 *   time (from when it came), a failure is not kept (each caller sees it, the next read asks again),
 *   and `inHand` reads a kept answer synchronously;
 * - `seed`: a read sent elsewhere (its answer's promise) is kept from when it was sent, and `take`n
 *   once.
 * `forget` moves a kind on to fresh keys: reads on their way still answer their callers, and are
 * kept for no one; seeded reads not taken go.
 */
export class ReadCache {
  private readonly client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        // The client's own errors say when the network is down: a read is never held back for it.
        networkMode: 'always',
        structuralSharing: false,
      },
    },
  });

  private readonly epoch: Record<ReadKind, number> = { kept: 0, first: 0, last: 0 };

  /** Reads on their way when a write changed them: kept as stale once they answer. */
  private readonly staleOnArrival = new Set<string>();
  private readonly arrivingStale = new Set<string>();

  constructor() {
    for (const kind of Object.keys(KEEP_FOR_MS) as ReadKind[]) {
      const keep = KEEP_FOR_MS[kind];
      this.client.setQueryDefaults([kind], { staleTime: keep, gcTime: keep });
    }
    this.client.getQueryCache().subscribe((event) => {
      if (event.type === 'added') this.bound();
      if (
        event.type === 'updated' &&
        event.action.type === 'success' &&
        this.arrivingStale.delete(event.query.queryHash)
      )
        event.query.invalidate();
    });
  }

  /**
   * The answer of `load` for this key, shared while on its way and kept for the kind's time (or
   * `keepFor`, a read's own). An answer asked for before a write that changed it (`invalidate`)
   * answers its callers but is kept as stale: the next read asks again.
   */
  async read<T>(
    kind: ReadKind,
    session: ReadSession,
    request: ReadRequest,
    load: () => Promise<T>,
    keepFor = KEEP_FOR_MS[kind],
  ): Promise<T> {
    const box = await this.client.query<Box<T>>({
      queryKey: this.keyOf(kind, session, request),
      // A `last` read is asked anew each time; its answer stays for `lastValue`.
      staleTime: kind === 'last' ? 0 : keepFor,
      gcTime: keepFor,
      // Boxed: an answer may be `undefined`, which the engine does not keep.
      queryFn: async ({ queryKey }) => {
        const hash = hashKey(queryKey);
        this.staleOnArrival.delete(hash);
        const value = await load();
        // Marked stale as the engine keeps it (the cache's listener).
        if (this.staleOnArrival.delete(hash)) this.arrivingStale.add(hash);
        return { value };
      },
    });
    return box.value;
  }

  /**
   * Marks every kept read of each prefix stale after a write that changed them: the next read of any
   * asks the server. One on its way was asked before the write: its answer reaches its callers and
   * is kept as stale.
   */
  invalidate(prefixes: readonly ReadPrefix[]): void {
    for (const prefix of prefixes) {
      const queryKey = ['kept', this.epoch.kept, prefix.path, ...(prefix.query ? [prefix.query] : [])];
      for (const query of this.client.getQueryCache().findAll({ queryKey, fetchStatus: 'fetching' })) {
        this.staleOnArrival.add(query.queryHash);
      }
      void this.client.invalidateQueries({ queryKey, refetchType: 'none' });
    }
  }

  /** How many reads are kept (settled or on their way). */
  get size(): number {
    return this.client.getQueryCache().getAll().length;
  }

  /** Starts `read` without waiting for it; its failure is left for the reader that takes it. */
  prefetch<T>(kind: ReadKind, session: ReadSession, request: ReadRequest, load: () => Promise<T>): void {
    this.read(kind, session, request, load).catch(() => undefined);
  }

  /** The answer `read` keeps for this key where it has come (or failed) and is within its time. */
  inHand<T>(
    kind: ReadKind,
    session: ReadSession,
    request: ReadRequest,
    keepFor = KEEP_FOR_MS[kind],
  ): Settled<T> | null {
    const state = this.client.getQueryState<Box<T>>(this.keyOf(kind, session, request));
    if (state?.fetchStatus !== 'idle') return null;
    if (state.status === 'error') return { error: state.error };
    if (state.status !== 'success' || state.isInvalidated || Date.now() - state.dataUpdatedAt > keepFor) return null;
    return { value: state.data!.value };
  }

  /** What a read of this key answered last, fresh or not, while it is kept; null for none. */
  lastValue<T>(kind: ReadKind, session: ReadSession, request: ReadRequest): T | null {
    const data: unknown = this.client.getQueryData(this.keyOf(kind, session, request));
    return data !== undefined && !(data instanceof Sent) ? (data as Box<T>).value : null;
  }

  /** Keeps `answer`, a read sent elsewhere at `sentAt`, under this key (unless one is kept already). */
  seed<T>(kind: ReadKind, session: ReadSession, request: ReadRequest, answer: Promise<T>, sentAt = Date.now()): void {
    if (this.holds(kind, session, request)) return;
    const queryKey = this.keyOf(kind, session, request);
    this.client.removeQueries({ queryKey, exact: true });
    this.client.setQueryData(queryKey, new Sent(answer), { updatedAt: sentAt });
  }

  /** The answer of the read `seed` keeps for this key where it has settled within its time, left kept. */
  peek<T>(kind: ReadKind, session: ReadSession, request: ReadRequest): Settled<T> | null {
    return this.sent<T>(kind, session, request)?.settled ?? null;
  }

  /** Whether a read `seed` keeps for this key is within its time. */
  holds(kind: ReadKind, session: ReadSession, request: ReadRequest): boolean {
    return this.sent(kind, session, request) !== null;
  }

  /**
   * The answer of the read `seed` keeps for this key, once: it goes as it is taken. Null where none
   * is kept within its time (none sent, taken already, or too old).
   */
  take<T>(kind: ReadKind, session: ReadSession, request: ReadRequest): Promise<T> | null {
    const queryKey = this.keyOf(kind, session, request);
    const taken = this.sent<T>(kind, session, request);
    this.client.removeQueries({ queryKey, exact: true });
    return taken?.answer ?? null;
  }

  /** Lets go of the read `seed` keeps for this key. */
  drop(kind: ReadKind, session: ReadSession, request: ReadRequest): void {
    this.client.removeQueries({ queryKey: this.keyOf(kind, session, request), exact: true });
  }

  /** The read `seed` keeps for this key within its time. */
  private sent<T>(kind: ReadKind, session: ReadSession, request: ReadRequest): Sent<T> | null {
    const state = this.client.getQueryState(this.keyOf(kind, session, request));
    const data: unknown = state?.data;
    return data instanceof Sent && fresh(kind, state!.dataUpdatedAt) ? (data as Sent<T>) : null;
  }

  /** Forgets every read of the kind: the next read of any of its keys asks again. */
  forget(kind: ReadKind): void {
    this.epoch[kind] += 1;
    // What has settled goes now; a read on its way goes once it has answered its callers.
    this.client.removeQueries({ queryKey: [kind], predicate: (query) => query.state.fetchStatus === 'idle' });
  }

  /** Lets the oldest settled reads go past `MAX_KEPT_READS`. */
  private bound(): void {
    const all = this.client.getQueryCache().getAll();
    let over = all.length - MAX_KEPT_READS;
    if (over <= 0) return;
    const at = (q: (typeof all)[number]) => Math.max(q.state.dataUpdatedAt, q.state.errorUpdatedAt);
    // A read just added has not been sent yet: it stays.
    const settled = all
      .filter((q) => q.state.fetchStatus === 'idle' && q.state.status !== 'pending')
      .sort((a, b) => at(a) - at(b));
    for (const query of settled) {
      if (over-- <= 0) break;
      this.client.getQueryCache().remove(query);
    }
  }

  // The path and query come first: a write's prefix names them (`invalidate`).
  private keyOf(kind: ReadKind, session: ReadSession, request: ReadRequest): QueryKey {
    return [
      kind,
      this.epoch[kind],
      request.path,
      request.query ?? null,
      request.method ?? 'GET',
      request.body ?? null,
      session.server,
      session.token,
    ];
  }
}

interface Box<T> {
  value: T;
}

/** A read `seed` keeps: its answer, and what it settled to once it has. */
class Sent<T> {
  settled: Settled<T> | null = null;

  constructor(readonly answer: Promise<T>) {
    answer.then(
      (value) => {
        this.settled = { value };
      },
      (error: unknown) => {
        this.settled = { error };
      },
    );
  }
}

const fresh = (kind: ReadKind, at: number): boolean => Date.now() - at <= KEEP_FOR_MS[kind];

/** The app's one read cache. */
export const readCache = new ReadCache();
