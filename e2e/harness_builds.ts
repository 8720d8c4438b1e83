import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where this run's test pages are built, one folder per page; the config names the run. */
export const harnessBuilds = () => join(tmpdir(), `lh-e2e-harness-${process.env.LH_E2E_RUN ?? process.pid}`);

/** Removes the run's test-page builds: the config's global teardown. */
export default function removeHarnessBuilds(): void {
  rmSync(harnessBuilds(), { recursive: true, force: true });
}
