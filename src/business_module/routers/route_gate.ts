// Route tables load once the first screen is drawn. Every navigation waits here for the
// registrations still under way, so no path is looked up in a half-filled table.

let pending: Promise<unknown>[] = [];

/** Adds a registration that navigation must wait for. */
export function deferRoutes(registration: Promise<unknown>): void {
  pending.push(registration);
}

/** Whether a registration is still under way. */
export function hasPendingRoutes(): boolean {
  return pending.length > 0;
}

/**
 * Resolves once every deferred registration, including those they defer in turn, is done;
 * `progress` runs now and after each round of registrations.
 */
export async function routesReady(progress?: () => void): Promise<void> {
  progress?.();
  while (pending.length > 0) {
    const waiting = pending;
    await Promise.all(waiting);
    pending = pending.filter((p) => !waiting.includes(p));
    progress?.();
  }
}
