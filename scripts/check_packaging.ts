// The packaging check of `npm test`: the Capacitor packages sit on one major, `cap add android` and
// `cap sync android` succeed on a copy of the project with the production build (dist/), and every
// native plugin that the app's code imports is in the generated Android project. Building the APK
// needs the Android SDK and is not part of it.
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runCap } from './cap';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function readJson(path: string): any {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/**
 * Walks the tree depth first, leaving out directories named test at any level and *.test.ts(x)
 * files, so a plugin that only tests import is not demanded of the Android project.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The packages the app's code imports, statically or on demand. */
export function importedPackages(files: string[]): Set<string> {
  const names = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    // Matches on text, not syntax, so re-exports and type-only imports count too. The specifier
    // may not begin with a dot or a slash, which leaves out relative and absolute paths.
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"./][^'"]*)['"]/g)) {
      const spec = m[1] ?? '';
      // These two prefixes look like npm scopes to the pattern above, so they have to be dropped
      // by hand.
      if (spec.startsWith('@/') || spec.startsWith('@fake/')) continue;
      const parts = spec.split('/');
      names.add(spec.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? spec));
    }
  }
  return names;
}

/** Of those, the ones with Android code of their own. */
export function nativePlugins(packages: Iterable<string>, nodeModules = join(ROOT, 'node_modules')): string[] {
  return [...packages]
    .filter((name) => {
      const file = join(nodeModules, name, 'package.json');
      // A name with no package.json under node_modules, such as a Node built-in, is dropped
      // silently; the capacitor.android field is what marks a package as native.
      return existsSync(file) && readJson(file).capacitor?.android !== undefined;
    })
    .sort();
}

/** The plugin packages that the generated Android project includes and its app module builds against. */
export function androidProjectPlugins(androidDir: string): { included: string[]; built: string[] } {
  const settings = readFileSync(join(androidDir, 'capacitor.settings.gradle'), 'utf8');
  const build = readFileSync(join(androidDir, 'app/capacitor.build.gradle'), 'utf8');
  const dirs = new Map<string, string>();
  for (const m of settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(m[2] ?? '')?.[1];
    if (m[1] && pkg) dirs.set(m[1], pkg);
  }
  // The build file names only Gradle projects, so each is looked up in dirs; one that the settings
  // file did not declare is left out.
  const built = [...build.matchAll(/implementation project\(':([^']+)'\)/g)]
    .map((m) => dirs.get(m[1] ?? ''))
    .filter((p): p is string => !!p);
  return { included: [...dirs.values()].sort(), built: built.sort() };
}

function capacitorVersions(): Record<string, string> {
  const versions: Record<string, string> = {};
  for (const name of ['core', 'cli', 'android', 'ios']) {
    versions[`@capacitor/${name}`] = readJson(join(ROOT, 'node_modules/@capacitor', name, 'package.json')).version;
  }
  return versions;
}

function main(): number {
  const problems: string[] = [];
  const versions = capacitorVersions();
  const majors = new Set(Object.values(versions).map((v) => v.split('.')[0]));
  console.log(
    Object.entries(versions)
      .map(([name, v]) => `${name} ${v}`)
      .join(', '),
  );
  // A mismatch does not end the run here, but the inspection of the generated project is skipped
  // later because problems is no longer empty.
  if (majors.size !== 1)
    problems.push(`the Capacitor packages are on more than one major: ${JSON.stringify(versions)}`);

  if (!existsSync(join(ROOT, 'dist/index.html'))) {
    console.error('No production build in dist/: run `npx vite build` first.');
    return 1;
  }
  const work = mkdtempSync(join(tmpdir(), 'lanhe-packaging-'));
  try {
    for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(ROOT, file), join(work, file));
    cpSync(join(ROOT, 'dist'), join(work, 'dist'), { recursive: true });
    // Linked rather than copied; the removal at the end deletes the link, not the packages behind
    // it.
    symlinkSync(join(ROOT, 'node_modules'), join(work, 'node_modules'), 'dir');
    const env = { CI: '1' };
    for (const args of [
      ['add', 'android'],
      ['sync', 'android'],
    ]) {
      console.log(`\n$ cap ${args.join(' ')}`);
      const r = runCap(args, { cwd: work, env });
      // sync works on the project that add creates, so the first failure ends the loop. A child
      // killed by a signal has a null status and counts as failed too.
      if (r.status !== 0) {
        problems.push(`cap ${args.join(' ')} failed (exit ${r.status})`);
        break;
      }
    }
    const android = join(work, 'android');
    if (problems.length === 0) {
      if (!existsSync(join(android, 'app/src/main/assets/public/index.html')))
        problems.push('the web build was not copied into the Android project');
      const wanted = nativePlugins(importedPackages(sourceFiles(join(ROOT, 'src'))));
      const { included, built } = androidProjectPlugins(android);
      console.log(`\nnative plugins the app calls: ${wanted.join(', ')}`);
      // With nothing wanted, the loop below would pass without checking anything, so an empty list
      // is itself a problem.
      if (wanted.length === 0) problems.push('no native plugin import was found in src/: the scan is broken');
      for (const name of wanted) {
        if (!included.includes(name)) problems.push(`${name} is not included in android/capacitor.settings.gradle`);
        else if (!built.includes(name)) problems.push(`${name} is not built by android/app/capacitor.build.gradle`);
      }
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  for (const p of problems) console.error(`packaging: ${p}`);
  if (problems.length === 0) console.log('packaging: the Android project holds every native plugin the app calls');
  return problems.length === 0 ? 0 : 1;
}

// Runs only as the entry script, so importing the exported helpers does not start the check.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) process.exit(main());
