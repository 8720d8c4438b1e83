import type { Rollup } from 'vite';
import { expect, it } from 'vitest';
import { assignStartChunks, compiledAhead, type ModuleGraph, preloadTags } from './start_chunks';

/** A module graph from "importer → imported" lists. */
function graph(imports: Record<string, string[]>): ModuleGraph {
  const importers = new Map<string, string[]>();
  for (const [by, ids] of Object.entries(imports))
    for (const id of ids) importers.set(id, [...(importers.get(id) ?? []), by]);
  return {
    getModuleInfo: (id) => ({ importedIds: imports[id] ?? [], importers: importers.get(id) ?? [] }),
  };
}

it('groups the start modules by step, keeping out the entry, the modules apart, libraries and other pages', () => {
  const modules = graph({
    main: ['react', 'shell'],
    client: ['lib:axios', 'shell', 'peek'],
    peek: ['store'],
    home: ['workbench', 'kit', 'both'],
    workbench: ['gauge'],
    kit: ['button'],
    welcome: ['dialog', 'both'],
    dialog: ['button'],
    // A page outside the start that uses the home page's kit.
    login: ['kit'],
  });
  const owner = assignStartChunks(
    modules,
    ['main'],
    { always: { start: ['client'] }, pages: { home: ['home'], welcome: ['welcome'] }, apart: ['peek'] },
    (id) => !id.startsWith('lib:') && id !== 'react',
  );
  expect(Object.fromEntries([...owner].sort())).toEqual({
    client: 'start',
    home: 'home',
    workbench: 'home',
    gauge: 'home',
    // The login page loads these, but none of the workbench.
    kit: 'home_shared',
    // Reached by both pages.
    both: 'start_shared',
    button: 'start_shared',
    welcome: 'welcome',
    dialog: 'welcome',
  });
});

const chunk = (fileName: string, moduleIds: string[], imports: string[], isEntry = false) =>
  ({ type: 'chunk', fileName, moduleIds, imports, isEntry }) as unknown as Rollup.OutputChunk;
const bundle = Object.fromEntries(
  [
    chunk('index.js', ['main'], ['runtime.js'], true),
    chunk('runtime.js', ['runtime'], []),
    chunk('peek.js', ['peek'], ['runtime.js', 'store.js']),
    chunk('store.js', ['store'], ['core.js']),
    chunk('core.js', ['core'], []),
    chunk('home.js', ['home', 'workbench'], ['core.js', 'kit.js']),
    chunk('kit.js', ['lib:kit'], ['runtime.js']),
    chunk('login.js', ['login'], ['kit.js']),
  ].map((c) => [c.fileName, c]),
);

it('preloads the chunks of the modules apart and what they import, but not what the entry loads', () => {
  expect(preloadTags(bundle, ['peek']).map((t) => t.attrs?.href)).toEqual(['./peek.js', './store.js', './core.js']);
});

it('compiles ahead the start chunks and their imports, but not the entry, the preloaded or other pages', () => {
  expect(compiledAhead(bundle, new Set(['workbench']), ['peek'])).toEqual(['home.js', 'kit.js']);
});
