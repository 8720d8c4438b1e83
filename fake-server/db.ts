// The fake server's mutable state. Each feature module keeps its tables under its own key;
// `reset` brings every table back to its fixtures.

type Seed = () => unknown;

const seeds = new Map<string, Seed>();
/** The rows other modules add to a list table's fixtures, by the table's accessor, in the order they came. */
const extraSeeds = new Map<() => unknown[], (() => unknown[])[]>();
/** The fixtures the writing module gives a table declared in the store (`given`), by the table's accessor. */
const givenSeeds = new Map<() => unknown, Seed>();
let tables = new Map<string, unknown>();

export const db = {
  /** Declares a table with the function that builds its fixtures; returns its accessor. */
  table<T>(name: string, seed: () => T): () => T {
    seeds.set(name, seed);
    return () => {
      if (!tables.has(name)) tables.set(name, seed());
      return tables.get(name) as T;
    };
  },
  /** Declares a list table whose fixtures its own rows start, followed by the rows other modules add (`addRows`). */
  list<T>(name: string, seed: () => T[]): () => T[] {
    const table: () => T[] = db.table(name, () => [
      ...seed(),
      ...(extraSeeds.get(table) ?? []).flatMap((rows) => rows() as T[]),
    ]);
    return table;
  },
  /** Adds rows to the fixtures of a list table (by its accessor); they come after its own, in the order modules add them. */
  addRows<T>(table: () => T[], rows: () => T[]): void {
    extraSeeds.set(table, [...(extraSeeds.get(table) ?? []), rows]);
  },
  /** Declares a table several modules read, whose fixtures the module that writes it gives (`give`). */
  given<T>(name: string): () => T {
    const table: () => T = db.table(name, () => {
      const seed = givenSeeds.get(table);
      if (!seed) throw new Error(`no module gives the fixtures of "${name}"`);
      return seed() as T;
    });
    return table;
  },
  /** Gives the fixtures of a table declared with `given`. */
  give<T>(table: () => T, seed: () => T): void {
    givenSeeds.set(table, seed);
  },
  reset(): void {
    tables = new Map();
  },
};
