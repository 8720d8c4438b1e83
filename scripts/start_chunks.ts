// The start's own code in a few chunks instead of dozens: the bundler splits the app's modules by
// the set of lazy pages that use them, which leaves the start path with many small files, each a
// request, a preload link and a module record of its own. Here the app's modules that the start
// reaches through static imports go to one chunk per step of the start, their style sheets with
// them (one style file per step; each file that arrives costs the page a task of its own). Libraries
// keep the bundler's split: their index files re-export far more than the start uses.
import { type HtmlTagDescriptor, loadEnv, type Plugin, type Rollup } from 'vite';

export interface StartChunks {
  /** Loaded whichever page follows the splash: name → the modules it starts from. */
  always: Record<string, string[]>;
  /**
   * The pages the splash may open: name → the modules it starts from. A page's chunk holds what
   * only that page uses; what other pages use too goes to "<name>_shared", and what two of these
   * pages reach to "start_shared", so that no other page loads the code of these pages.
   */
  pages: Record<string, string[]>;
  /**
   * Modules that keep their own chunks (with what they reach), to be loaded ahead of the rest: the
   * page preloads their chunks beside the entry's, so that they are in when the start asks.
   */
  apart?: string[];
  /**
   * Modules the start loads through dynamic imports of their own (besides the pages'): their chunks
   * are compiled ahead like the start chunks.
   */
  compiledAhead?: string[];
  /**
   * Pages whose code loads while their opener idles: the chunks that only they load are compiled
   * ahead, so that their first open calls fewer functions the engine has still to compile. Chunks
   * that other pages or the start load too keep the engine's lazy compile: compiled whole, they made
   * the start slower.
   */
  idlePages?: string[];
  /**
   * The files of the page after the splash, asked for by the page itself once it is parsed: a script
   * in index.html looks for the stored session in the browser's storage and preloads the files of
   * one of these sets of steps (names of `always` and `pages`, or a module's path for that module and
   * what it imports). Only a hint: the start decides which page opens.
   */
  firstPage?: {
    /** The localStorage key the browser build keeps the session under. */
    storageKey: string;
    /** The steps the start loads when a session is stored, and when none is. */
    stored: string[];
    none: string[];
    /**
     * GETs sent with the stored session's token once the page is parsed, where a session is stored: each
     * `{ url, token, sentAt, answer }` is left in an array on `window[global]`, for the app's HTTP
     * client to take. Addresses without a host are the page's origin's. Given the build's `VITE_` values.
     */
    reads?: (env: Record<string, string>) => EarlyPageReads;
  };
}

/** The reads the first-page hint sends for a stored session. */
export interface EarlyPageReads {
  urls: string[];
  headers: Record<string, string>;
  global: string;
  /**
   * The reads that follow from one of them: once the answer of `after` (one of `urls`) is in and a
   * success, the paths `paths` gives for its parsed body and the local day ("yyyy-MM-dd"), under
   * `base`, go out the same way and join the others on the window. `paths` runs from its source,
   * so it uses no name from outside its body.
   */
  follow?: { after: string; base: string; paths: (body: unknown, day: string) => string[] };
}

/** The first-page hint with the modules of its steps in place of their names, and its reads made. */
export type FirstPageModules = Omit<NonNullable<StartChunks['firstPage']>, 'reads'> & { reads?: EarlyPageReads };

/**
 * V8 compiles a script with this comment first in it whole, while it streams in on a background
 * thread, instead of each function on the main thread when it is first called.
 */
export const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad\n';

/** The chunk that modules reached by more than one of the pages go to. */
export const SHARED_CHUNK = 'start_shared';

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[] } | null;
}

/** The modules reached from `roots` through static imports. */
export function reach(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const id = todo.pop() as string;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** Of the modules reached from `roots`, those that nothing else imports (the roots count as such). */
function ownModules(graph: ModuleGraph, roots: readonly string[], reached: Set<string>): Set<string> {
  const own = new Set(reached);
  let changed = true;
  while (changed) {
    changed = false;
    for (const id of own) {
      if (roots.includes(id)) continue;
      if ((graph.getModuleInfo(id)?.importers ?? []).some((by) => !own.has(by))) {
        own.delete(id);
        changed = true;
      }
    }
  }
  return own;
}

/** Which chunk each of the app's start modules goes to. */
export function assignStartChunks(
  graph: ModuleGraph,
  entries: readonly string[],
  chunks: StartChunks,
  isAppModule: (id: string) => boolean,
): Map<string, string> {
  const excluded = new Set([...reach(graph, entries), ...reach(graph, chunks.apart ?? [])]);
  const owner = new Map<string, string>();
  const take = (id: string, name: string) => {
    if (!owner.has(id) && !excluded.has(id) && isAppModule(id)) owner.set(id, name);
  };
  for (const [name, roots] of Object.entries(chunks.always)) for (const id of reach(graph, roots)) take(id, name);
  const pages = Object.entries(chunks.pages).map(([name, roots]) => {
    const reached = reach(graph, roots);
    return { name, reached, own: ownModules(graph, roots, reached) };
  });
  for (const page of pages)
    for (const id of page.reached) {
      if (pages.some((other) => other !== page && other.reached.has(id))) take(id, SHARED_CHUNK);
      else take(id, page.own.has(id) ? page.name : `${page.name}_shared`);
    }
  return owner;
}

/** The modules of the hint's steps: a step's own modules, or the module a path names. */
export function hintModules(
  chunks: Pick<StartChunks, 'always' | 'pages'>,
  steps: readonly string[],
  abs: (path: string) => string,
): string[] {
  return steps.flatMap((step) => {
    const modules = chunks.always[step] ?? chunks.pages[step] ?? (step.includes('/') ? [abs(step)] : undefined);
    if (!modules) throw new Error(`first-page hint: no start step "${step}"`);
    return modules;
  });
}

/** Module paths are given from the project root; ids are absolute. */
export function startChunks(root: string, entries: string[], chunks: StartChunks): Plugin {
  const abs = (path: string) => `${root}/${path}`;
  const resolved: StartChunks = {
    always: Object.fromEntries(Object.entries(chunks.always).map(([k, v]) => [k, v.map(abs)])),
    pages: Object.fromEntries(Object.entries(chunks.pages).map(([k, v]) => [k, v.map(abs)])),
    apart: (chunks.apart ?? []).map(abs),
    compiledAhead: (chunks.compiledAhead ?? []).map(abs),
    idlePages: (chunks.idlePages ?? []).map(abs),
  };
  const stepModules = (steps: string[]) => hintModules(resolved, steps, abs);
  let env: Record<string, string> = {};
  const firstPage = (): FirstPageModules | undefined =>
    chunks.firstPage && {
      storageKey: chunks.firstPage.storageKey,
      stored: stepModules(chunks.firstPage.stored),
      none: stepModules(chunks.firstPage.none),
      reads: chunks.firstPage.reads?.(env),
    };
  const isAppModule = (id: string) => id.startsWith(`${root}/src/`);
  let owner = new Map<string, string>();
  return {
    name: 'lanhe-start-chunks',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
    },
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  debugName: 'start chunks',
                  name: (id: string) => owner.get(id) ?? null,
                  test: (id: string) => owner.has(id),
                  // Only the app's modules named here: what they import from libraries stays apart.
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) => {
        if (!bundle) return [];
        const tags = preloadTags(bundle, resolved.apart ?? []);
        const hint = firstPage();
        if (hint && owner.size > 0) tags.push(firstPageHint(bundle, hint, resolved.apart ?? []));
        return tags;
      },
    },
    // After minifying, which would drop the comment, and after the bundler's own additions to a
    // chunk's start (the entry's table of preloaded files): the comment must come first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (owner.size === 0) return;
        const starts = new Set([...owner.keys(), ...(resolved.compiledAhead ?? [])]);
        const files = new Set([
          ...compiledAhead(bundle, starts, resolved.apart ?? []),
          ...ownChunks(bundle, new Set(resolved.idlePages ?? [])),
        ]);
        for (const file of files) {
          const chunk = bundle[file];
          if (chunk?.type === 'chunk') chunk.code = COMPILE_AHEAD + chunk.code;
        }
      },
    },
    buildEnd() {
      owner = new Map();
      // Builds of other pages (the browser tests' harnesses) have no start to group.
      if (!entries.every((entry) => this.getModuleInfo(abs(entry)))) return;
      for (const path of [...Object.values(resolved.always).flat(), ...Object.values(resolved.pages).flat()])
        if (!this.getModuleInfo(path)) this.error(`start chunk module not in the build: ${path}`);
      owner = assignStartChunks(this, entries.map(abs), resolved, isAppModule);
    },
  };
}

/** The chunk files with the chunks they import: the entry's, and those of a module set. */
function chunkClosure(bundle: Rollup.OutputBundle) {
  const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const withImports = (files: Iterable<string>) => {
    const into = new Set<string>();
    const add = (file: string) => {
      if (into.has(file)) return;
      into.add(file);
      for (const imported of byFile.get(file)?.imports ?? []) add(imported);
    };
    for (const file of files) add(file);
    return into;
  };
  const holding = (modules: ReadonlySet<string>) => chunks.filter((c) => c.moduleIds.some((id) => modules.has(id)));
  return {
    entry: () => withImports(chunks.filter((c) => c.isEntry).map((c) => c.fileName)),
    of: (modules: ReadonlySet<string>) => withImports(holding(modules).map((c) => c.fileName)),
    /** What loads without these modules: every other entry and dynamic import's chunk, with their imports. */
    apartFrom: (modules: ReadonlySet<string>) => {
      const theirs = new Set(holding(modules).map((c) => c.fileName));
      return withImports(
        chunks.filter((c) => (c.isEntry || c.isDynamicEntry) && !theirs.has(c.fileName)).map((c) => c.fileName),
      );
    },
  };
}

/** The chunks of these modules and what they import, but those that load without them too. */
export function ownChunks(bundle: Rollup.OutputBundle, modules: ReadonlySet<string>): string[] {
  if (modules.size === 0) return [];
  const closure = chunkClosure(bundle);
  const elsewhere = closure.apartFrom(modules);
  return [...closure.of(modules)].filter((file) => !elsewhere.has(file));
}

/** The chunks of one module set and the chunks they import, but the entry's. */
function chunksWithImports(bundle: Rollup.OutputBundle, modules: ReadonlySet<string>): string[] {
  const closure = chunkClosure(bundle);
  const entry = closure.entry();
  return [...closure.of(modules)].filter((file) => !entry.has(file));
}

/**
 * The chunks the start loads: the entry's, those preloaded beside it, those of the start's own
 * modules, and what they import. The first screen is drawn by index.html, so none of them holds it up.
 */
export function compiledAhead(
  bundle: Rollup.OutputBundle,
  startModules: ReadonlySet<string>,
  apart: readonly string[],
): string[] {
  const closure = chunkClosure(bundle);
  return [...new Set([...closure.entry(), ...closure.of(new Set(apart)), ...closure.of(startModules)])];
}

/** Module preload links for the chunks of these modules and the chunks they import, but the entry's. */
export function preloadTags(bundle: Rollup.OutputBundle, modules: readonly string[]): HtmlTagDescriptor[] {
  return chunksWithImports(bundle, new Set(modules)).map((file) => ({
    tag: 'link',
    attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
    injectTo: 'head' as const,
  }));
}

/** The JS and CSS files of these modules' chunks and what they import, but the entry's and those preloaded apart. */
export function startFiles(
  bundle: Rollup.OutputBundle,
  modules: readonly string[],
  apart: readonly string[],
): string[] {
  const preloaded = new Set(chunksWithImports(bundle, new Set(apart)));
  const js = chunksWithImports(bundle, new Set(modules)).filter((file) => !preloaded.has(file));
  const css = js.flatMap((file) => {
    const chunk = bundle[file];
    return chunk?.type === 'chunk' ? [...(chunk.viteMetadata?.importedCss ?? [])] : [];
  });
  return [...js, ...new Set(css)];
}

/**
 * The script that preloads the next page's files once the page is parsed: the session's files where
 * the browser's storage holds an entry under the session's key, the agreement's otherwise. Where the
 * entry holds a session (Base64 of the token entity's JSON, with a phone and a token), the reads go
 * out first. On a phone the session lives in the platform's secure store, which a page script
 * cannot read.
 */
export function firstPageHint(
  bundle: Rollup.OutputBundle,
  firstPage: FirstPageModules,
  apart: readonly string[],
): HtmlTagDescriptor {
  const stored = startFiles(bundle, firstPage.stored, apart).map((file) => `./${file}`);
  const none = startFiles(bundle, firstPage.none, apart).map((file) => `./${file}`);
  const script = `(() => {
  try {
    if (window.Capacitor?.isNativePlatform?.()) return;
    const session = localStorage.getItem(${JSON.stringify(firstPage.storageKey)});
    const files = session ? ${JSON.stringify(stored)} : ${JSON.stringify(none)};
    const preload = () => {
${firstPage.reads ? readsScript(firstPage.reads) : ''}      for (const href of files) {
        const link = document.createElement('link');
        const css = href.endsWith('.css');
        link.rel = css ? 'preload' : 'modulepreload';
        if (css) link.as = 'style';
        link.crossOrigin = '';
        link.href = href;
        document.head.append(link);
      }
    };
    // Once the page is parsed: their arrivals would otherwise hold up the parser, and with it the splash.
    if (document.readyState === 'loading') document.addEventListener('readystatechange', preload, { once: true });
    else preload();
  } catch {}
})();`;
  return { tag: 'script', children: script, injectTo: 'head' };
}

/**
 * The reads that follow from an early answer, sent from the answer's own task: the client takes
 * over what is on the window each time it looks (an array it took already is made anew).
 */
function followScript(reads: EarlyPageReads): string {
  const follow = reads.follow!;
  return `          const after = sent.find((r) => r.url === new URL(${JSON.stringify(follow.after)}, location.href).href);
          after?.answer.then((a) => {
            if (!a || a.status < 200 || a.status >= 300) return;
            const now = new Date();
            const two = (n) => String(n).padStart(2, '0');
            const day = now.getFullYear() + '-' + two(now.getMonth() + 1) + '-' + two(now.getDate());
            const paths = (${follow.paths.toString()})(JSON.parse(a.text), day);
            const left = (window[${JSON.stringify(reads.global)}] ??= []);
            left.push(...paths.map((path) => read(${JSON.stringify(follow.base)} + path)));
          }).catch(() => {});
`;
}

/**
 * The hint's part that sends the reads with the stored token, before the files (once the page is
 * parsed: sent as the script ran, they held up the splash): they answer while the start's code
 * loads. A session it cannot read sends nothing (the start decides what that session is).
 */
function readsScript(reads: EarlyPageReads): string {
  return `      try {
        const entity = session && JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(session), (c) => c.charCodeAt(0))));
        const token = entity && typeof entity.phone === 'string' && entity.phone !== '' && typeof entity.token === 'string' ? entity.token : '';
        if (token) {
          const read = (address) => {
            const url = new URL(address, location.href).href;
            const answer = fetch(url, { headers: { ...${JSON.stringify(reads.headers)}, Authorization: token } })
              .then(async (r) => ({ status: r.status, contentType: r.headers.get('content-type'), text: await r.text() }))
              .catch(() => null);
            return { url, token, sentAt: Date.now(), answer };
          };
          const sent = (window[${JSON.stringify(reads.global)}] = ${JSON.stringify(reads.urls)}.map(read));
${reads.follow ? followScript(reads) : ''}        }
      } catch {}
`;
}
