import { readSession } from './net_utils';
import { KEEP_FOR_MS, type ReadRequest, type ReadSession, readCache, type Settled } from './read_cache';

export type { Settled };

/** How long a load sent as a route opens waits for its page: the read cache's time for first reads. */
export const EARLY_FOR_MS = KEEP_FOR_MS.first;

let pressing = false;

/**
 * Runs what a touch-down starts (a page's first reads, before the tap that may open it): the loads
 * it starts are kept by a start of the same key after them, the push's.
 */
export function onPress(start: () => void): void {
  const was = pressing;
  pressing = true;
  try {
    start();
  } finally {
    pressing = was;
  }
}

interface Load<M, T> {
  model: M;
  answer: Promise<T>;
  /** The answer once it has settled. */
  settled: Settled<T> | null;
  /** Started for a touch-down. */
  pressed: boolean;
}

/** Where a load is held in the read cache. */
interface Place {
  session: ReadSession;
  request: ReadRequest;
}

let loads = 0;

/**
 * A page's first load sent as its route opens, before the page's code draws it, held in the read
 * cache (kind `first`) until the page takes it: once, for the same key (what the page would ask
 * with) and session, while fresh. A load not taken is dropped by the next one, or by a forget of the
 * kind, its model disposed (which aborts its requests), except that a load the touch-down started is
 * kept by a start of the same key (the push after it). The load goes out as it starts.
 */
export class EarlyLoad<M extends { dispose(): void }, T> {
  /** This holder's own part of the cache's keys. */
  private readonly path = `early-load:${++loads}`;
  /** Where the last load started is held, to drop it as the next starts or is taken. */
  private last: Place | null = null;

  /** Sends the load through `model`, which the holder owns until the load is taken. */
  start(key: string, model: M, send: (model: M) => Promise<T>): void {
    const place = this.placeOf(key);
    // The same load sent on the touch-down, asked again by the push that follows it: kept, unless it
    // has failed already (the push then asks again).
    const held = readCache.held<Load<M, T>>('first', place.session, place.request);
    const failed = held?.settled != null && 'error' in held.settled;
    if (held?.pressed && !failed) {
      model.dispose();
      return;
    }
    this.drop();
    const load = sentLoad(model, send, pressing);
    readCache.hold('first', place.session, place.request, load, (dropped) => dropped.model.dispose());
    this.last = place;
  }

  /** The held load for `key`, once and while fresh, with its model, which the caller owns now. */
  take(key: string): { model: M; answer: Promise<T> } | null {
    const place = this.placeOf(key);
    const load = readCache.takeHeld<Load<M, T>>('first', place.session, place.request);
    // One held for another key or session goes.
    this.drop();
    return load ? { model: load.model, answer: load.answer } : null;
  }

  /** Whether a load for `key` is held (sent) and fresh. */
  holds(key: string): boolean {
    return this.heldFor(key) !== null;
  }

  /** The held answer for `key` where it has settled already, left held. */
  peek(key: string): Settled<T> | null {
    return this.heldFor(key)?.settled ?? null;
  }

  /**
   * The held answer for `key` where it has settled already, taken as `takeAnswer` takes it (its model
   * disposed): a page can draw it in its first render. Null, leaving the load held, while it is out.
   */
  answerInHand(key: string): Settled<T> | null {
    const settled = this.peek(key);
    if (!settled) return null;
    const taken = this.take(key);
    if (!taken) return null;
    taken.model.dispose();
    return settled;
  }

  /** The held answer for `key`, as `take` gives it; its model is disposed once it has settled. */
  takeAnswer(key: string): Promise<T> | null {
    const taken = this.take(key);
    if (!taken) return null;
    void taken.answer.finally(() => taken.model.dispose()).catch(() => undefined);
    return taken.answer;
  }

  private heldFor(key: string): Load<M, T> | null {
    const place = this.placeOf(key);
    return readCache.held<Load<M, T>>('first', place.session, place.request);
  }

  private placeOf(key: string): Place {
    return { session: readSession(), request: { path: this.path, query: key } };
  }

  private drop(): void {
    const last = this.last;
    this.last = null;
    if (last) readCache.drop('first', last.session, last.request);
  }
}

/** Sends a load through its model; what it answers is noted on it once settled. */
function sentLoad<M, T>(model: M, send: (model: M) => Promise<T>, pressed: boolean): Load<M, T> {
  let answer: Promise<T>;
  try {
    answer = send(model);
  } catch (e) {
    answer = Promise.reject(e);
  }
  const load: Load<M, T> = { model, answer, settled: null, pressed };
  answer.then(
    (value) => {
      load.settled = { value };
    },
    (error: unknown) => {
      load.settled = { error };
    },
  );
  return load;
}

/**
 * What a list asked for last beside its first read, by the list's key (the newest `kept` keys): the
 * next load of the same list may send it with that read, and keep its answer where the read's own
 * answer asks for the same again. Not a read cache: it keeps what was asked, never an answer.
 */
export class LastAsked<T> {
  private readonly asked = new Map<string, T>();

  constructor(private readonly kept = 16) {}

  get(key: string): T | null {
    return this.asked.get(key) ?? null;
  }

  /** Remembers `value` for `key`; null forgets it. */
  set(key: string, value: T | null): void {
    this.asked.delete(key);
    if (value === null) return;
    this.asked.set(key, value);
    if (this.asked.size > this.kept) this.asked.delete(this.asked.keys().next().value!);
  }
}
