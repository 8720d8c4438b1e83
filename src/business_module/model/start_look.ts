// The start's first look at the stored session: taken by the splash without a dynamic import of its
// own, which at the start waits behind the tasks queued meanwhile before it resolves.

const sessionStored = (onSession?: (token: string) => void) =>
  import('./stored_session').then((m) => m.sessionStored(onSession));

/** The start's first look, until the splash takes it. */
let firstLook: Promise<boolean | null> | null = null;

/**
 * The start's first look at the store, which the splash then takes instead of reading it again;
 * `onSession` hears the stored token where there is one.
 */
export function lookAtStart(onSession?: (token: string) => void): Promise<boolean | null> {
  firstLook = sessionStored(onSession);
  return firstLook;
}

/** The start's first look once; a store read of its own where there was none. */
export function takeLookAtStart(): Promise<boolean | null> {
  const look = firstLook ?? sessionStored();
  firstLook = null;
  return look;
}
