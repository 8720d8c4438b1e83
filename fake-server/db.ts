// The fake server's mutable state. Each feature module keeps its tables under its own key;
// `reset` brings every table back to its fixtures.

type Seed = () => unknown;

const seeds = new Map<string, Seed>();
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
  reset(): void {
    tables = new Map();
  },
};
