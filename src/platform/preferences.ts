import { Preferences } from '@capacitor/preferences';
// The plugin loads its browser implementation on first use: it comes with this module instead, so
// the first read at start waits for no further file.
import '@capacitor/preferences/dist/esm/web';

/** The platform key-value store: text values under text keys. */
export interface PreferencesBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** @capacitor/preferences: the app's preferences on a phone, localStorage in the browser. */
export const capacitorPreferences: PreferencesBackend = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** An in-memory store for tests; `entries` shows what the platform holds. */
export class MemoryPreferences implements PreferencesBackend {
  readonly entries = new Map<string, string>();
  failOpen: Error | null = null;

  async keys() {
    if (this.failOpen) throw this.failOpen;
    return [...this.entries.keys()];
  }
  async get(key: string) {
    return this.entries.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.entries.set(key, value);
  }
  async remove(key: string) {
    this.entries.delete(key);
  }
}

let backend: PreferencesBackend = capacitorPreferences;

export function preferencesBackend(): PreferencesBackend {
  return backend;
}

/** Replaces the platform store (tests). */
export function setPreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}

/** The store opened once: every value loaded into memory, so reads answer at once. */
export class PreferencesSnapshot {
  private constructor(
    private readonly store: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(store: PreferencesBackend = backend): Promise<PreferencesSnapshot> {
    const keys = await store.keys();
    const values = new Map<string, string>();
    await Promise.all(
      keys.map(async (key) => {
        const value = await store.get(key);
        if (value !== null) values.set(key, value);
      }),
    );
    return new PreferencesSnapshot(store, values);
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  /** Updates the copy at once and the platform store in the background; answers whether the write succeeded. */
  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    try {
      await this.store.set(key, value);
      return true;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    try {
      await this.store.remove(key);
      return true;
    } catch {
      return false;
    }
  }
}
