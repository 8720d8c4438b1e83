// `npm run cap -- <command>`: the Capacitor CLI on a Node.js it accepts. Where the machine's Node
// is older than the CLI's "engines" ask, the Node pinned in scripts/cap_node (the registry's `node`
// package) is installed there once and runs the CLI.
import { type SpawnSyncOptions, type SpawnSyncReturns, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const CLI = join(ROOT, 'node_modules/@capacitor/cli');
const PINNED = join(ROOT, 'scripts/cap_node');
const PINNED_NODE = join(PINNED, 'node_modules/.bin/node');

function major(version: string): number {
  return Number(/(\d+)/.exec(version)?.[1] ?? 0);
}

/** The lowest Node major the installed CLI accepts (">=24.0.0" gives 24). */
export function requiredNodeMajor(): number {
  const pkg = JSON.parse(readFileSync(join(CLI, 'package.json'), 'utf8')) as { engines?: { node?: string } };
  return major(pkg.engines?.node ?? '0');
}

/** A Node binary the CLI accepts: this one if it is new enough, else the pinned one (installed on first use). */
export function capNode(): string {
  const needed = requiredNodeMajor();
  if (major(process.versions.node) >= needed) return process.execPath;
  if (!existsSync(PINNED_NODE)) {
    console.log(`The Capacitor CLI needs Node ${needed} or later; installing the pinned one into scripts/cap_node …`);
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], {
      cwd: PINNED,
      stdio: 'inherit',
    });
    if (r.status !== 0 || !existsSync(PINNED_NODE)) throw new Error('installing the pinned Node.js failed');
  }
  const version = spawnSync(PINNED_NODE, ['--version'], { encoding: 'utf8' }).stdout.trim();
  if (major(version) < needed) throw new Error(`scripts/cap_node holds Node ${version}; the CLI needs ${needed}`);
  return PINNED_NODE;
}

/**
 * Runs the CLI with the arguments; its own children find the same Node first on the PATH. The
 * CLI's usage reports stay off, so packaging needs no network beyond the npm registry.
 */
export function runCap(args: string[], options: SpawnSyncOptions = {}): SpawnSyncReturns<string | Buffer> {
  const node = capNode();
  const env: Record<string, string | undefined> = { CAP_TELEMETRY_DISABLED: '1', ...process.env, ...options.env };
  env.PATH = [dirname(node), env.PATH ?? ''].join(delimiter);
  return spawnSync(node, [join(CLI, 'bin/capacitor'), ...args], { stdio: 'inherit', cwd: ROOT, ...options, env });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const r = runCap(process.argv.slice(2));
  process.exit(r.status ?? 1);
}
