import { inNextTask, nextTask } from '@/platform/first_frame';
import type { Settled } from './read_cache';

export type { Settled };

/** How long a load sent as a route opens waits for its page. */
export const EARLY_FOR_MS = 5000;

let pressing = false;

/**
 * Runs what a touch-down starts (a page's first reads, before the tap that may open it): the loads
 * it starts go out at once and are kept by a start of the same key after them, the push's.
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

/**
 * Sends a batch of reads each in a task of its own, the first at once, in their order: each send
 * builds a request and hands it to the network, and a page's six or so in one task were its
 * longest. The answers' promises come back in the same order.
 */
export function sentInTasks<const T extends readonly (() => Promise<unknown>)[]>(
  sends: T,
): { -readonly [K in keyof T]: ReturnType<T[K]> } {
  let turn: Promise<void> | null = null;
  return sends.map((send) => {
    if (!turn) {
      turn = Promise.resolve();
      return send();
    }
    turn = turn.then(nextTask);
    return turn.then(send);
  }) as { -readonly [K in keyof T]: ReturnType<T[K]> };
}

interface Held<M, T> {
  key: string;
  model: M;
  at: number;
  send: ((model: M) => Promise<T>) | null;
  answer: Promise<T> | null;
  /** The answer once it has settled. */
  settled: Settled<T> | null;
  /** Started for a touch-down. */
  pressed: boolean;
}

/**
 * A page's first load sent as its route opens, before the page's code draws it, held until the page
 * takes it: once, for the same key (what the page would ask with), while fresh. A load not taken is
 * dropped by the next one, its model disposed (which aborts its requests), except that a load the
 * touch-down started is kept by a start of the same key (the push after it). The load is sent in the
 * task after `start` (at once on a touch-down), or as it is taken, whichever comes first.
 */
export class EarlyLoad<M extends { dispose(): void }, T> {
  private held: Held<M, T> | null = null;

  constructor(private readonly freshForMs = EARLY_FOR_MS) {}

  /** Sends the load through `model`, which the holder owns until the load is taken. */
  start(key: string, model: M, send: (model: M) => Promise<T>): void {
    // The same load sent on the touch-down, asked again by the push that follows it: kept, unless it
    // has failed already (the push then asks again).
    const failed = this.held?.settled != null && 'error' in this.held.settled;
    if (this.held?.pressed && !failed && this.holds(key)) {
      model.dispose();
      return;
    }
    this.drop();
    const pressed = pressing;
    const held: Held<M, T> = { key, model, at: Date.now(), send, answer: null, settled: null, pressed };
    this.held = held;
    // While a finger is down the browser holds other tasks back until it lifts (it may yet scroll):
    // a load started for a touch-down goes out at once.
    if (pressed) sent(held);
    else
      inNextTask(() => {
        if (this.held === held) sent(held);
      });
  }

  /** The held load for `key`, once and while fresh, with its model, which the caller owns now. */
  take(key: string): { model: M; answer: Promise<T> } | null {
    const held = this.held;
    this.held = null;
    if (!held) return null;
    if (held.key !== key || Date.now() - held.at > this.freshForMs) {
      held.model.dispose();
      return null;
    }
    return { model: held.model, answer: sent(held) };
  }

  /** Whether a load for `key` is held (sent, or about to be) and fresh. */
  holds(key: string): boolean {
    const held = this.held;
    return held?.key === key && Date.now() - held.at <= this.freshForMs;
  }

  /** The held answer for `key` where it has settled already, left held. */
  peek(key: string): Settled<T> | null {
    const held = this.held;
    return held?.key === key ? held.settled : null;
  }

  /**
   * The held answer for `key` where it has settled already, taken as `takeAnswer` takes it (its model
   * disposed): a page can draw it in its first render. Null, leaving the load held, while it is out.
   */
  answerInHand(key: string): Settled<T> | null {
    const held = this.held;
    if (!held?.settled || held.key !== key) return null;
    const taken = this.take(key);
    if (!taken) return null;
    taken.model.dispose();
    return held.settled;
  }

  /** The held answer for `key`, as `take` gives it; its model is disposed once it has settled. */
  takeAnswer(key: string): Promise<T> | null {
    const taken = this.take(key);
    if (!taken) return null;
    void taken.answer.finally(() => taken.model.dispose()).catch(() => undefined);
    return taken.answer;
  }

  private drop(): void {
    this.held?.model.dispose();
    this.held = null;
  }
}

function sent<M, T>(held: Held<M, T>): Promise<T> {
  if (!held.answer) {
    const send = held.send!;
    held.send = null;
    let answer: Promise<T>;
    try {
      answer = send(held.model);
    } catch (e) {
      answer = Promise.reject(e);
    }
    answer.then(
      (value) => {
        held.settled = { value };
      },
      (error: unknown) => {
        held.settled = { error };
      },
    );
    held.answer = answer;
  }
  return held.answer;
}

/**
 * What a list asked for last beside its first read, by the list's key (the newest `kept` keys): the
 * next load of the same list may send it with that read, and keep its answer where the read's own
 * answer asks for the same again.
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
