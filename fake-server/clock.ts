import { db } from './db';

// The fake server's clock: the real one, moved by `setFakeNow` until the next reset, so a browser
// test can hold the app's clock and the server's at the same moment.

const offset = db.table('clock.offset', () => ({ ms: 0 }));

/** The server's current moment. */
export function fakeNow(): Date {
  return new Date(Date.now() + offset().ms);
}

/** Makes the server's clock read `at` now and run on from there. */
export function setFakeNow(at: Date): void {
  offset().ms = at.getTime() - Date.now();
}
