import { SpUtil } from '@/platform/sp_util';
import { isNativePlatform } from './native';
import { secureStore } from './secure_store';

// The app's form drafts hold payees' names and bank card numbers: they are kept in the preferences
// store under their own keys, but sealed with AES-GCM (Web Crypto), the key name bound to each
// value. The key never leaves the device in the clear: in the browser a non-extractable key kept in
// IndexedDB; on phones a random key kept in the secure store (Keychain or Keystore) and imported as
// non-extractable when it is used.

/** The preference keys of drafts, each followed by the user's id. */
export const DRAFT_KEY_PREFIXES = ['reimbursement_drafts_', 'leave_request_drafts_'] as const;

// A sealed draft: "lhd2:" holds the time it was saved with its text; "lhd1:", of an earlier version, the text alone.
const SEALED = 'lhd2:';
const SEALED_UNDATED = 'lhd1:';

/** How long a draft is kept after it was last saved. */
export const DRAFT_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;
const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

/** Where the draft key comes from. */
export interface DraftKeySource {
  key(): Promise<CryptoKey>;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function unbase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (ch) => ch.charCodeAt(0));
}

/** The browser: a key made non-extractable and kept in IndexedDB, which stores the key object itself. */
export class IndexedDbDraftKey implements DraftKeySource {
  private pending: Promise<CryptoKey> | null = null;

  constructor(
    private readonly dbName = 'lanhe_drafts',
    private readonly idb: IDBFactory | undefined = globalThis.indexedDB,
  ) {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private open(): Promise<IDBDatabase> {
    return new Promise((resolve, reject) => {
      if (!this.idb) {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = this.idb.open(this.dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  }

  private async load(): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const stored = await new Promise<unknown>((resolve, reject) => {
        const get = db.transaction('keys').objectStore('keys').get('draft');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      });
      if (stored instanceof CryptoKey) return stored;
      const made = await crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
      // `add` refuses a key another tab stored meanwhile; that one is taken instead.
      const kept = await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction('keys', 'readwrite');
        const store = tx.objectStore('keys');
        const add = store.add(made, 'draft');
        add.onerror = (event) => {
          event.preventDefault();
          const again = store.get('draft');
          again.onsuccess = () => resolve(again.result as CryptoKey);
          again.onerror = () => reject(again.error);
        };
        tx.oncomplete = () => resolve(made);
        tx.onerror = () => reject(tx.error);
      });
      return kept;
    } finally {
      db.close();
    }
  }
}

/** Phones: a random key in the secure store, imported non-extractable once per run. */
export class SecureStoreDraftKey implements DraftKeySource {
  private pending: Promise<CryptoKey> | null = null;

  constructor(private readonly name = 'draft_store_key') {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = null;
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const store = secureStore();
    let raw = await store.get(this.name);
    if (!raw) {
      raw = base64(crypto.getRandomValues(new Uint8Array(32)));
      await store.set(this.name, raw);
    }
    return crypto.subtle.importKey('raw', unbase64(raw), ALGORITHM, false, ['encrypt', 'decrypt']);
  }
}

/** Tests: one key made for the instance. */
export class MemoryDraftKey implements DraftKeySource {
  private readonly made = crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);

  key(): Promise<CryptoKey> {
    return this.made;
  }
}

/** The owner a draft key names: the user id after its prefix (and before a "_" that names more). */
function ownerOf(key: string): string | null {
  const prefix = DRAFT_KEY_PREFIXES.find((p) => key.startsWith(p));
  if (prefix === undefined) return null;
  return key.slice(prefix.length).split('_')[0] ?? '';
}

/**
 * Drafts by key: sealed on write with the time saved, opened on read. A value an earlier version
 * stored in the clear, or sealed without its time, is read once and written back sealed and dated;
 * a value that cannot be opened (its key is gone) is dropped, and so is a draft saved more than a
 * week ago. A save time later than now counts as now.
 */
export class DraftStore {
  constructor(
    private readonly keys: DraftKeySource,
    private readonly now: () => number = Date.now,
  ) {}

  private async seal(key: string, text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.keys.key(),
      new TextEncoder().encode(text),
    );
    const out = new Uint8Array(iv.length + sealed.byteLength);
    out.set(iv);
    out.set(new Uint8Array(sealed), iv.length);
    return SEALED + base64(out);
  }

  private async open(key: string, value: string): Promise<string> {
    // Both prefixes are five characters long.
    const bytes = unbase64(value.slice(SEALED.length));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData: new TextEncoder().encode(key) },
      await this.keys.key(),
      bytes.subarray(12),
    );
    return new TextDecoder().decode(plain);
  }

  /** The draft under the key, or null (none, or saved more than a week ago). */
  async get(key: string): Promise<string | null> {
    const sp = await SpUtil.getInstance();
    const value = sp.getString(key);
    if (value === null) return null;
    if (!value.startsWith(SEALED) && !value.startsWith(SEALED_UNDATED)) {
      await this.put(key, value);
      return value;
    }
    let opened: string;
    try {
      opened = await this.open(key, value);
    } catch (error) {
      console.debug(`A draft could not be opened; it is dropped: ${String(error)}`);
      await sp.remove(key);
      return null;
    }
    if (value.startsWith(SEALED_UNDATED)) {
      await this.put(key, opened);
      return opened;
    }
    const cut = opened.indexOf('|');
    const savedAt = Number(opened.slice(0, cut));
    const now = this.now();
    if (cut < 0 || !Number.isFinite(savedAt) || now - savedAt > DRAFT_MAX_AGE_MS) {
      console.debug('A draft older than a week is dropped');
      await sp.remove(key);
      return null;
    }
    const text = opened.slice(cut + 1);
    // Saved "later" than now (a clock set ahead, then put back): dated now, so it still expires in a week.
    if (savedAt > now) await this.put(key, text);
    return text;
  }

  /** Stores the draft under the key, replacing an earlier one; fails when it could not be written. */
  async put(key: string, text: string): Promise<void> {
    const sealed = await this.seal(key, `${this.now()}|${text}`);
    const sp = await SpUtil.getInstance();
    if ((await sp.putString(key, sealed)) !== true) throw new Error('The draft could not be stored');
  }

  async remove(key: string): Promise<void> {
    const sp = await SpUtil.getInstance();
    await sp.remove(key);
  }

  /**
   * Keeps the drafts of the account now signed in alone (keyed by one of its ids): those of other
   * accounts (kept at an earlier session's end) are removed, and its own that are older than a week.
   */
  async keepOwnOnly(owners: readonly number[]): Promise<void> {
    const sp = await SpUtil.getInstance();
    const own = new Set(owners.map(String));
    const drafts = sp.getKeys().filter((k) => ownerOf(k) !== null);
    await Promise.all(drafts.map((k) => (own.has(ownerOf(k) ?? '') ? this.get(k) : sp.remove(k))));
  }

  /** Removes every draft of every kind (an explicit logout). */
  async clearAll(): Promise<void> {
    const sp = await SpUtil.getInstance();
    const drafts = sp.getKeys().filter((k) => DRAFT_KEY_PREFIXES.some((prefix) => k.startsWith(prefix)));
    await Promise.all(drafts.map((k) => sp.remove(k)));
  }
}

let current: DraftStore | null = null;

/** The draft store of this run. */
export function draftStore(): DraftStore {
  current ??= new DraftStore(isNativePlatform() ? new SecureStoreDraftKey() : new IndexedDbDraftKey());
  return current;
}

/** Installs another store (a test's); null goes back to the platform's. */
export function setDraftStore(store: DraftStore | null): void {
  current = store;
}

// The open forms that keep drafts, each with what it keeps when the session ends under it (a 401):
// the login page replaces every page, and the typed text would go with them.
const sessionEndSavers = new Set<() => Promise<void>>();

/** While a form is open: `save` keeps its draft when the session ends. Answers the release. */
export function keepDraftAtSessionEnd(save: () => Promise<void>): () => void {
  const entry = () => save();
  sessionEndSavers.add(entry);
  return () => {
    sessionEndSavers.delete(entry);
  };
}

/** Keeps the drafts of the open forms, before the session ends; a draft that fails is only printed. */
export async function saveDraftsAtSessionEnd(): Promise<void> {
  const results = await Promise.allSettled([...sessionEndSavers].map((save) => save()));
  for (const r of results) if (r.status === 'rejected') console.debug(`draft not kept: ${String(r.reason)}`);
}
