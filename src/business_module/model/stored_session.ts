import { secureStore } from '@/platform/secure_store';

/** The secure-store key of the session's token entity. */
export const TOKEN_KEY = 'TokenEntity';

/**
 * Whether the store holds a session (a token entity with a phone and a token): a first look that
 * needs none of the session's code, so that the start can load the next page's code beside it.
 * Null when the store cannot be read. `UserModel.isLogin` decides; where this answers false it
 * answers false too.
 */
export async function sessionStored(): Promise<boolean | null> {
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
    return typeof phone === 'string' && phone !== '' && typeof token === 'string' && token !== '';
  } catch {
    return false;
  }
}

/** The start's first look, until the splash takes it. */
let firstLook: Promise<boolean | null> | null = null;

/** The start's first look at the store, which the splash then takes instead of reading it again. */
export function lookAtStart(): Promise<boolean | null> {
  firstLook = sessionStored();
  return firstLook;
}

/** The start's first look once; a store read of its own where there was none. */
export function takeLookAtStart(): Promise<boolean | null> {
  const look = firstLook ?? sessionStored();
  firstLook = null;
  return look;
}
