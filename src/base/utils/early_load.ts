/** How long a load sent as a route opens waits for its page. */
export const EARLY_FOR_MS = 5000;

/**
 * A page's first load sent as its route opens, before the page's code draws it, held until the page
 * takes it: once, for the same key (what the page would ask with), while fresh. A load not taken is
 * dropped by the next one, its model disposed (which aborts its requests).
 */
export class EarlyLoad<M extends { dispose(): void }, T> {
  private held: { key: string; model: M; answer: Promise<T>; at: number } | null = null;

  constructor(private readonly freshForMs = EARLY_FOR_MS) {}

  /** Sends the load through `model`, which the holder owns until the load is taken. */
  start(key: string, model: M, send: (model: M) => Promise<T>): void {
    this.held?.model.dispose();
    const answer = send(model);
    answer.catch(() => undefined);
    this.held = { key, model, answer, at: Date.now() };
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
    return held;
  }

  /** The held answer for `key`, as `take` gives it; its model is disposed once it has settled. */
  takeAnswer(key: string): Promise<T> | null {
    const taken = this.take(key);
    if (!taken) return null;
    void taken.answer.finally(() => taken.model.dispose()).catch(() => undefined);
    return taken.answer;
  }
}
