/*
 * Counts store reads to show that the first take reuses the promise left by `lookAtStart` and
 * clears it, so the next take has to read again.
 */
import { type SecureStore, setSecureStore } from '@/platform/secure_store';
import { lookAtStart, takeLookAtStart } from './start_look';

afterEach(() => setSecureStore(null));

it("the start's look is taken once; a later take reads the store itself", async () => {
  let reads = 0;
  const store: SecureStore = {
    get: async () => {
      reads += 1;
      return '{"phone":"13800000001","token":"bearer t1"}';
    },
    set: async () => undefined,
    remove: async () => undefined,
  };
  // Must precede `lookAtStart`, which starts its read straight away.
  setSecureStore(store);
  const look = lookAtStart();
  expect(await takeLookAtStart()).toBe(true);
  expect(await look).toBe(true);
  expect(reads).toBe(1);
  expect(await takeLookAtStart()).toBe(true);
  expect(reads).toBe(2);
});
