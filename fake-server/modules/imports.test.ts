/*
 * Checks the rules that keep feature modules apart by reading their source text with regular
 * expressions and, where an export's kind matters, by importing the module and looking at the
 * value. siblingImports gives the edges between modules, recordsOf the names that lead to a
 * module's own data, and circles the import loops among those edges. The first describe block
 * tries these helpers on small written samples; the second runs them over the real directory. Each
 * rule collects its offenders into a list and expects it empty, so a failing test prints exactly
 * which imports broke it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { describe, expect, it } from 'vitest';

// The feature modules are views over one world: each reads the world (`../fixtures`, the clock),
// the server's store (`../store`: the records several modules read) and the server's plumbing;
// none takes another module's data, and none needs another to be loaded first.

const DIR = join(process.cwd(), 'fake-server/modules');

/** The modules that are the server's plumbing: the session, request helpers and media paths. */
const PLUMBING = new Set(['account', 'requests', 'media', 'uploads', 'periphery']);

const read = (file: string) => readFileSync(join(DIR, file), 'utf8');
const modules = () =>
  readdirSync(DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'index.ts')
    .map((f) => f.replace(/\.ts$/, ''));

/** A module's value imports from its siblings, static and dynamic ("*" for a whole module): [sibling, names]. */
function siblingImports(text: string): [string, string[]][] {
  // Names are those the sibling exports, not local aliases, because they are looked up in its
  // exports later: "a as b" gives "a". Type-only imports are dropped, whole or per name, since
  // they carry no data at run time.
  const out: [string, string[]][] = [];
  for (const m of text.matchAll(/^import (type )?\{([^}]*)\} from '\.\/([a-z_]+)';$/gm)) {
    if (m[1]) continue;
    const names = m[2]!
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n && !n.startsWith('type '))
      .map((n) => n.split(' as ')[0]!.trim());
    if (names.length > 0) out.push([m[3]!, names]);
  }
  // "*" is no export's name, so a whole-module import of a feature fails the function check below
  // and is reported. Only the form "(await import('./x')).name" narrows it to one name.
  for (const m of text.matchAll(/import\('\.\/([a-z_]+)'\)(\)\.(\w+))?/g)) out.push([m[1]!, [m[3] ?? '*']]);
  return out;
}

/**
 * The top-level names through which a module hands out its own records: its tables (`db.table`,
 * `db.list`, a module-level `let`) and every declaration that reads one, directly or through another.
 */
function recordsOf(text: string): Set<string> {
  // Comments go first; otherwise a table merely mentioned in one would count as a read.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const bodies = new Map<string, string>();
  let current: string | null = null;
  for (const line of code.split('\n')) {
    // Only declarations at column 0 match, so a nested const stays part of the enclosing body.
    // This leans on the files being formatted with top-level code unindented.
    const decl = line.match(/^(?:export )?(?:async )?(?:function\*? |const |let |class )(\w+)(.*)$/);
    if (decl) {
      current = decl[1]!;
      // The captured rest of the line has lost its keyword, so "let " is put back as the mark the
      // next loop looks for.
      bodies.set(current, (line.match(/^(?:export )?let /) ? 'let ' : '') + decl[2]!);
    } else if (/^(import|export \{|(export )?interface|(export )?type )/.test(line)) current = null;
    else if (current) bodies.set(current, `${bodies.get(current)}\n${line}`);
  }
  // A table is read by calling its accessor; a module variable or another reader by naming it, unless
  // the body has a variable of that name.
  const reads = new Map<string, RegExp>();
  for (const [name, body] of bodies) {
    if (/\bdb\.(table|list)\b/.test(body)) reads.set(name, new RegExp(`(?<![.\\w])${name}\\(`));
    else if (body.startsWith('let ')) reads.set(name, new RegExp(`(?<![.\\w])${name}\\b`));
  }
  // Repeats until a pass adds nothing, because a reader may stand above the declaration it reads.
  // In the sample, rows makes rowOf a reader, and rowOf then makes firstRow one. Every further
  // pass needs a new name, so the loop ends.
  for (let grown = true; grown; ) {
    grown = false;
    for (const [name, body] of bodies) {
      const shadows = (n: string) => new RegExp(`\\b(const|let|var) ${n}\\b`).test(body);
      if (reads.has(name) || ![...reads].some(([n, read]) => read.test(body) && !shadows(n))) continue;
      // The lookahead keeps an object key such as "rowOf: 1" from counting as a read, and the
      // lookbehind does the same for "other.rowOf".
      reads.set(name, new RegExp(`(?<![.\\w])${name}\\b(?!\\s*:)`));
      grown = true;
    }
  }
  return new Set(reads.keys());
}

/** The circles of a graph of modules (its strongly connected parts of two or more), each sorted. */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index is the order of first visit, low the smallest index known to be
  // reachable within the open part. In the sample a, b and c get 0, 1 and 2; c closes alone, b's
  // edge back to a lowers b to 0, and a then closes with b.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, index.size);
    low.set(v, index.get(v)!);
    stack.push(v);
    for (const w of graph.get(v) ?? []) {
      // Imports of a module that is no key of the graph, such as index, are ignored.
      if (!graph.has(w)) continue;
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    // Equal values mean v was the first visited of its part, and everything above it on the stack
    // belongs to that part.
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    for (let w = stack.pop()!; ; w = stack.pop()!) {
      part.push(w);
      if (w === v) break;
    }
    if (part.length > 1) found.push(part.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

describe('the import check', () => {
  it('counts a function that reads its own table, or reads one that does, as records', () => {
    const text = [
      "const rows = db.table('x.rows', () => [] as number[]);",
      'let serial = 1;',
      '/** rows() in a comment is not a read. */',
      'export function rowOf(id: number) {',
      '  return rows()[id];',
      '}',
      'export const firstRow = () => rowOf(0);',
      'export function nextSerial() {',
      '  return serial++;',
      '}',
      'export function dayText(d: Date) {',
      '  // rows() named only here',
      '  return d.toISOString();',
      '}',
      'export function viewOfStore() { return leaves().get(1); }',
      'export function namesOnly({ rows }: { rows: number[] }) {',
      '  return { rows: rows.length, first: other.rowOf };',
      '}',
      'export function shadowed() {',
      '  const rowOf = { id: 1 };',
      '  return { ...rowOf };',
      '}',
    ].join('\n');
    expect([...recordsOf(text)].sort()).toEqual(['firstRow', 'nextSerial', 'rowOf', 'rows', 'serial']);
  });

  it('sees dynamic imports and finds every circle', () => {
    expect(siblingImports("const n = (await import('./approval_lists')).pendingCount(user);")).toEqual([
      ['approval_lists', ['pendingCount']],
    ]);
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'a']],
      ['c', []],
      ['d', ['d2']],
      ['d2', ['d']],
    ]);
    expect(circles(graph)).toEqual([
      ['a', 'b'],
      ['d', 'd2'],
    ]);
  });
});

describe('the feature modules', () => {
  it("take no other module's data: no records of its, only its functions over the world and the store", async () => {
    const taken: string[] = [];
    for (const module of modules()) {
      for (const [sibling, names] of siblingImports(read(`${module}.ts`))) {
        if (PLUMBING.has(sibling)) continue;
        // Plumbing may be imported by everyone, so it must not depend on a feature in return, not
        // even on a function.
        if (PLUMBING.has(module)) {
          taken.push(`${module} (plumbing) ← ${sibling}.${names.join(', ')}`);
          continue;
        }
        const records = recordsOf(read(`${sibling}.ts`));
        const exports = (await import(pathToFileURL(join(DIR, `${sibling}.ts`)).href)) as Record<string, unknown>;
        // A type imported without the word "type" is undefined at run time and is reported too.
        for (const name of names)
          if (typeof exports[name] !== 'function' || records.has(name)) taken.push(`${module} ← ${sibling}.${name}`);
      }
    }
    expect(taken).toEqual([]);
  });

  it('form no circle: none needs another that needs it back', () => {
    const graph = new Map(modules().map((m) => [m, siblingImports(read(`${m}.ts`)).map(([sibling]) => sibling)]));
    expect(circles(graph)).toEqual([]);
  });

  it('are not read by the world: the fixtures import no module', () => {
    const fixtures = join(DIR, '../fixtures');
    const readers = readdirSync(fixtures)
      .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
      .filter((f) => /^import \{[^}]*\} from '\.\.\/modules\//m.test(readFileSync(join(fixtures, f), 'utf8')));
    expect(readers).toEqual([]);
  });

  it('feed nothing to the store: the store and its record types import no module, not even a type', () => {
    const core = join(DIR, '..');
    const files = ['store.ts', ...readdirSync(join(core, 'world')).map((f) => `world/${f}`)].filter(
      (f) => f.endsWith('.ts') && !f.endsWith('.test.ts'),
    );
    // Unlike the fixtures check, this pattern also catches "import type" and re-exports.
    const readers = files.filter((f) =>
      /^(import|export)\b[^;]*from '(\.\/|\.\.\/)modules\//m.test(readFileSync(join(core, f), 'utf8')),
    );
    expect(readers).toEqual([]);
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
        // Functions may be re-exported; constants and tables may not. Plumbing was skipped above,
        // which lets media.ts re-export its fixture paths.
        for (const name of m[1]!.split(',').map((n) => n.trim().split(' as ')[0]!.trim()))
          if (name && typeof world[name] !== 'function') handed.push(`${file} → fixtures/${m[2]}.${name}`);
      }
    }
    expect(handed).toEqual([]);
  });
});
