import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

// The feature modules are views over one world: each reads the world (`../fixtures`, the clock)
// and the server's plumbing; none takes another module's data.

const DIR = join(process.cwd(), 'fake-server/modules');

/** The modules that are the server's plumbing: the session, request helpers and media paths. */
const PLUMBING = new Set(['account', 'requests', 'media', 'uploads', 'periphery']);

/** Each feature module's value imports from a sibling module: [module, sibling, names]. */
function siblingImports(): [string, string, string[]][] {
  const out: [string, string, string[]][] = [];
  for (const file of readdirSync(DIR).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const text = readFileSync(join(DIR, file), 'utf8');
    for (const m of text.matchAll(/^import (type )?\{([^}]*)\} from '\.\/([a-z_]+)';$/gm)) {
      if (m[1]) continue;
      const names = m[2]!
        .split(',')
        .map((n) => n.trim())
        .filter((n) => n && !n.startsWith('type '))
        .map((n) => n.split(' as ')[0]!.trim());
      if (names.length > 0) out.push([file.replace(/\.ts$/, ''), m[3]!, names]);
    }
  }
  return out;
}

describe('the feature modules', () => {
  it("take no other module's data: only its functions, or the plumbing's", async () => {
    const taken: string[] = [];
    for (const [module, sibling, names] of siblingImports()) {
      if (PLUMBING.has(sibling) || module === 'index') continue;
      const exports = (await import(pathToFileURL(join(DIR, `${sibling}.ts`)).href)) as Record<string, unknown>;
      for (const name of names) if (typeof exports[name] !== 'function') taken.push(`${module} ← ${sibling}.${name}`);
    }
    expect(taken).toEqual([]);
  });

  it("hand on none of the world's data: its readers import the world itself", async () => {
    const handed: string[] = [];
    for (const file of readdirSync(DIR).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
      if (PLUMBING.has(file.replace(/\.ts$/, ''))) continue;
      const text = readFileSync(join(DIR, file), 'utf8');
      for (const m of text.matchAll(/^export \{([^}]*)\} from '\.\.\/fixtures\/([a-z_]+)';$/gm)) {
        const world = (await import(pathToFileURL(join(DIR, '../fixtures', `${m[2]}.ts`)).href)) as Record<
          string,
          unknown
        >;
        for (const name of m[1]!.split(',').map((n) => n.trim().split(' as ')[0]!.trim()))
          if (name && typeof world[name] !== 'function') handed.push(`${file} → fixtures/${m[2]}.${name}`);
      }
    }
    expect(handed).toEqual([]);
  });
});
