import { SpUtil } from '@/base/utils/sp_util';

// Where the session token is kept. On a phone a secure-storage plugin (Keychain on iOS, the
// Keystore on Android) plugs in here by implementing `SecureStore`; until one is installed, and
// in the browser, the token lives in the preferences store under its encoded key.

export interface SecureStore {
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

let current: SecureStore | null = null;

export function secureStore(): SecureStore {
  current ??= new PreferencesSecureStore();
  return current;
}

/** Installs another store (the native plugin, or a test's). */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
