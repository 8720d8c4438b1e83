import { SpUtil } from '@/platform/sp_util';
import { isNativePlatform } from './native';

// Where the session token is kept. On a phone: the Keychain (iOS) or a Keystore-encrypted store
// (Android) through capacitor-secure-storage-plugin, taking over a token that an earlier version
// left in the preferences store. In the browser: the preferences store under its encoded key.

export interface SecureStore {
  /** The value, or null when the store holds none; fails when the store cannot be read. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The preferences store (`SpUtil`): keys and values Base64-encoded. */
export class PreferencesSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    const sp = await SpUtil.getInstance();
    return sp.getString(key);
  }

  async set(key: string, value: string): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.putString(key, value);
  }

  async remove(key: string): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.remove(key);
  }
}

// The module, not the plugin: a Capacitor plugin proxy must not resolve a promise (it answers `then`).
const pluginModule = () => import('capacitor-secure-storage-plugin');

/** The phone's Keychain or Keystore. The plugin fails on a key it does not hold, so its key list is asked first. */
export class NativeSecureStore implements SecureStore {
  private async holds(key: string): Promise<boolean> {
    const { value } = await (await pluginModule()).SecureStoragePlugin.keys();
    return value.includes(key);
  }

  async get(key: string): Promise<string | null> {
    if (!(await this.holds(key))) return null;
    return (await (await pluginModule()).SecureStoragePlugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await pluginModule()).SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (await this.holds(key)) await (await pluginModule()).SecureStoragePlugin.remove({ key });
  }
}

/**
 * The secure store, taking over what the preferences store still holds: a value found there is
 * written to the secure store (unless it already holds one, which wins) and removed from the
 * preferences. A secure store that fails fails the read: the caller counts that as no value.
 * Calls run one after another, so that two reads at once do not both move the value.
 */
export class MovingSecureStore implements SecureStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly secure: SecureStore,
    private readonly preferences: SecureStore,
  ) {}

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work, work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  get(key: string): Promise<string | null> {
    return this.inTurn(async () => {
      const value = await this.secure.get(key);
      const old = await this.preferences.get(key);
      if (old === null) return value;
      if (value === null) await this.secure.set(key, old);
      await this.preferences.remove(key);
      return value ?? old;
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.inTurn(() => this.secure.set(key, value));
  }

  /** Removes the value from both stores; the preferences store is cleared even when the secure one fails. */
  remove(key: string): Promise<void> {
    return this.inTurn(async () => {
      const results = await Promise.allSettled([this.secure.remove(key), this.preferences.remove(key)]);
      for (const r of results) if (r.status === 'rejected') throw r.reason;
    });
  }
}

/** Test double: values in memory, every call recorded; `failing` makes every call fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly calls: { op: 'get' | 'set' | 'remove'; key: string }[] = [];
  failing: Error | null = null;

  private record(op: 'get' | 'set' | 'remove', key: string): void {
    this.calls.push({ op, key });
    if (this.failing) throw this.failing;
  }

  async get(key: string): Promise<string | null> {
    this.record('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.record('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.record('remove', key);
    this.values.delete(key);
  }
}

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= isNativePlatform()
    ? new MovingSecureStore(new NativeSecureStore(), new PreferencesSecureStore())
    : new PreferencesSecureStore();
  return current;
}

/** Installs another store (a test's); null goes back to the platform's. */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
