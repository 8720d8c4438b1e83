/** How long a read that many pages repeat is kept after its answer came. */
export const KEEP_READS_MS = 60_000;

interface Kept {
  readonly answer: Promise<unknown>;
  /** When the answer came; null while it is on its way. */
  at: number | null;
}

/**
 * Answers of reads that many pages repeat within a minute (class lists, semesters, dictionaries),
 * kept briefly by everything that changes the answer (the key). Reads of one key while one is on
 * its way share it; a failed read is not kept, so each caller sees the failure and the next read
 * asks again. `clear` forgets everything (a pull-to-refresh, another session). Each caller gets
 * its own copy of the answer, so what one page changes in it no other page sees.
 */
export class KeptReads {
  private readonly kept = new Map<string, Kept>();

  constructor(
    private readonly keepForMs = KEEP_READS_MS,
    private readonly now: () => number = () => Date.now(),
  ) {}

  read<T>(key: string, load: () => Promise<T>): Promise<T> {
    let entry = this.kept.get(key);
    if (entry && entry.at !== null && this.now() - entry.at > this.keepForMs) {
      this.kept.delete(key);
      entry = undefined;
    }
    if (!entry) {
      const fresh: Kept = { answer: Promise.resolve().then(load), at: null };
      fresh.answer.then(
        () => {
          fresh.at = this.now();
        },
        () => {
          if (this.kept.get(key) === fresh) this.kept.delete(key);
        },
      );
      this.kept.set(key, fresh);
      entry = fresh;
    }
    return entry.answer.then((answer) => structuredClone(answer) as T);
  }

  /** Forgets every kept answer: the next read of any key asks again. */
  clear(): void {
    this.kept.clear();
  }
}
