import { type PreferencesBackend, PreferencesSnapshot, preferencesBackend } from '@/platform/preferences';

/** Base64 (standard alphabet, padded) of the text's UTF-8 bytes. */
export function encodeText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The reverse of `encodeText`; a text that is not Base64 of UTF-8 fails with a format error. */
export function decodeText(encoded: string): string {
  let binary: string;
  try {
    binary = atob(encoded);
  } catch {
    throw new SyntaxError('The stored value is not Base64');
  }
  const bytes = Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new SyntaxError('The stored value is not UTF-8');
  }
}

/**
 * The app's one door to local settings. Keys and text values are stored as Base64 of their UTF-8;
 * booleans are stored plain. Reads answer from the copy loaded at opening (null until it is open);
 * a write made before the store is open waits for the opening.
 */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _spf: PreferencesSnapshot | null = null;
  private static opening: Promise<PreferencesSnapshot> | null = null;
  private static backend: PreferencesBackend | null = null;

  private constructor() {}

  /** The instance once the store is open. */
  static async getInstance(): Promise<SpUtil> {
    const sp = SpUtil.shared;
    await SpUtil.open();
    return sp;
  }

  static get instance(): Promise<SpUtil> {
    return SpUtil.getInstance();
  }

  /** The instance right away (opening starts); reads give null until the store is open. */
  static get shared(): SpUtil {
    if (!SpUtil._instance) SpUtil._instance = new SpUtil();
    void SpUtil.open().catch(() => undefined);
    return SpUtil._instance;
  }

  /** Forgets the opened store and uses another backend (tests). */
  static reset(backend: PreferencesBackend | null = null): void {
    SpUtil._instance = null;
    SpUtil._spf = null;
    SpUtil.opening = null;
    SpUtil.backend = backend;
  }

  private static open(): Promise<PreferencesSnapshot> {
    if (SpUtil._spf) return Promise.resolve(SpUtil._spf);
    if (!SpUtil.opening) {
      const opening = PreferencesSnapshot.open(SpUtil.backend ?? preferencesBackend()).then(
        (spf) => {
          SpUtil._spf = spf;
          return spf;
        },
        (error: unknown) => {
          // A failed opening is tried again by the next caller.
          if (SpUtil.opening === opening) SpUtil.opening = null;
          throw error;
        },
      );
      SpUtil.opening = opening;
    }
    return SpUtil.opening;
  }

  /** The store for a write: the open one, or the opening's result; null when opening failed. */
  private async writable(): Promise<PreferencesSnapshot | null> {
    try {
      return await SpUtil.open();
    } catch {
      return null;
    }
  }

  get isOpen(): boolean {
    return SpUtil._spf !== null;
  }

  getString(key: string): string | null {
    const stored = SpUtil._spf?.get(encodeText(key));
    return stored === null || stored === undefined ? null : decodeText(stored);
  }

  async putString(key: string, value: string): Promise<boolean | null> {
    const spf = await this.writable();
    return spf ? spf.set(encodeText(key), encodeText(value)) : null;
  }

  /** The keys stored (decoded); a key that is not one of ours is left out. */
  getKeys(): string[] {
    const keys: string[] = [];
    for (const encoded of SpUtil._spf?.keys() ?? []) {
      try {
        keys.push(decodeText(encoded));
      } catch {
        // Written by someone else: not a key of the app's.
      }
    }
    return keys;
  }

  getBool(key: string): boolean | null {
    const stored = SpUtil._spf?.get(encodeText(key));
    return stored === 'true' ? true : stored === 'false' ? false : null;
  }

  async putBool(key: string, value: boolean): Promise<boolean | null> {
    const spf = await this.writable();
    return spf ? spf.set(encodeText(key), value ? 'true' : 'false') : null;
  }

  async remove(key: string): Promise<boolean | null> {
    const spf = await this.writable();
    return spf ? spf.remove(encodeText(key)) : null;
  }
}
