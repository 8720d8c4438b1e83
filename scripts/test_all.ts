// `npm test`: type-check, lint, unit and component tests, a production build, the packaging check
// of the Android project, then the browser tests against the build on the fake server. Ends with
// one line adding up unit and browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

function run(name: string, cmd: string, args: string[]): boolean {
  console.log(`\n== ${name}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
}

function readJson(path: string): any {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

mkdirSync('.reports', { recursive: true });
for (const f of ['.reports/unit.json', '.reports/e2e.json']) rmSync(f, { force: true });

const only = process.argv[2];
// Steps that are not test runners (type-check, lint, build) count as one failure each when they fail.
const steps: boolean[] = [];
let failedChecks = 0;
const check = (ok: boolean) => {
  if (!ok) failedChecks += 1;
  return ok;
};
if (!only || only === 'static') {
  steps.push(check(run('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit'])));
  steps.push(check(run('lint', 'npx', ['biome', 'check', '.'])));
}
// Whether each test runner ended well; null where it did not run.
let unitRan: boolean | null = null;
let e2eRan: boolean | null = null;
if (!only || only === 'unit') {
  unitRan = run('unit tests', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=.reports/unit.json',
  ]);
  steps.push(unitRan);
}
if (!only || only === 'e2e') {
  // The demo mode's settings (.env.demo) give the browser build the address its clock-in reports.
  const built = check(run('production build', 'npx', ['vite', 'build', '--mode', 'demo']));
  steps.push(built);
  if (built && existsSync('dist/index.html')) {
    // `cap add android` and `cap sync android` on a copy of the project, with the build just made.
    steps.push(check(run('packaging', 'node', ['--import', 'tsx', 'scripts/check_packaging.ts'])));
    e2eRan = run('browser tests', 'npx', ['playwright', 'test']);
    steps.push(e2eRan);
  }
}

const unit = readJson('.reports/unit.json');
const e2e = readJson('.reports/e2e.json');
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const runnerFailed = steps.filter((ok) => !ok).length - failedChecks;
const reported = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
// A runner that failed without reporting a failed test (a crash, a suite that did not load) still counts.
const failed = failedChecks + Math.max(reported, runnerFailed);
const skipped = (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0) + (e2e?.stats?.skipped ?? 0);
const allOk = steps.every(Boolean);
// The failed tests' names again at the end, where a log cut to its tail still shows them.
const failedNames: string[] = [];
for (const file of unit?.testResults ?? []) {
  for (const a of file.assertionResults ?? []) {
    if (a.status === 'failed') failedNames.push(`${file.name.replace(`${process.cwd()}/`, '')} › ${a.fullName}`);
  }
}
const walkSuites = (suites: any[]): void => {
  for (const suite of suites ?? []) {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        const file = String(spec.file).startsWith('e2e/') ? spec.file : `e2e/${spec.file}`;
        if (t.status === 'unexpected') failedNames.push(`${file}:${spec.line} › ${spec.title}`);
      }
    }
    walkSuites(suite.suites);
  }
};
walkSuites(e2e?.suites);
// A runner that failed with no failed test: an unhandled error, or a file that did not load.
const browserFailed = failedNames.filter((n) => n.startsWith('e2e/')).length;
if (unitRan === false && failedNames.length === browserFailed)
  failedNames.push('unit tests: no test failed, but the run did (its errors are printed above its summary)');
if (e2eRan === false && browserFailed === 0)
  failedNames.push('browser tests: no test failed, but the run did (see its output above)');
console.log('');
if (failedNames.length) console.log(`Failed:\n${failedNames.map((n) => `  ${n}`).join('\n')}\n`);
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(allOk ? 0 : 1);
