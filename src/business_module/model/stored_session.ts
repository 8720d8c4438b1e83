import { secureStore } from '@/platform/secure_store';

/** The secure-store key of the session's token entity. */
export const TOKEN_KEY = 'TokenEntity';

/**
 * Whether the store holds a session (a token entity with a phone and a token): a first look that
 * needs none of the session's code, so that the start can load the next page's code beside it.
 * Null when the store cannot be read. `UserModel.isLogin` decides; where this answers false it
 * answers false too. `onSession` hears the stored token where there is one.
 */
export async function sessionStored(onSession?: (token: string) => void): Promise<boolean | null> {
  let text: string | null;
  try {
    text = await secureStore().get(TOKEN_KEY);
  } catch {
    return null;
  }
  try {
    const entity: unknown = text ? JSON.parse(text) : null;
    if (typeof entity !== 'object' || entity === null) return false;
    const { phone, token } = entity as Record<string, unknown>;
    const stored = typeof phone === 'string' && phone !== '' && typeof token === 'string' && token !== '';
    if (stored) onSession?.(token);
    return stored;
  } catch {
    return false;
  }
}
