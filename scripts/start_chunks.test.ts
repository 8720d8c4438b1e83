/*
 * Checks how start modules are grouped into chunks, which chunk files are preloaded or compiled
 * ahead, and what the inline first-page script does when it runs. The grouping and file tests feed
 * hand-made module graphs and bundles to the exported functions, where short names stand in for
 * module ids. The script tests build a hint from such a bundle, run its text against fake browser
 * globals, then fire the parsed event by hand. Several fixtures build on the one `bundle`, so a
 * change to its imports moves the expected lists of more than one test.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { workbenchReadsOfUser } from '../src/employee/main/workbench_reads';
import {
  assignStartChunks,
  compiledAhead,
  firstPageHint,
  hintModules,
  type ModuleGraph,
  ownChunks,
  preloadTags,
} from './start_chunks';

/** A module graph from "importer → imported" lists. */
function graph(imports: Record<string, string[]>): ModuleGraph {
  // The importer lists are derived by inverting the import lists, so the two directions cannot
  // disagree. `assignStartChunks` needs both: it walks imports to find what a page reaches, and
  // importers to find what something outside the page also uses.
  const importers = new Map<string, string[]>();
  for (const [by, ids] of Object.entries(imports))
    for (const id of ids) importers.set(id, [...(importers.get(id) ?? []), by]);
  return {
    // An id that appears only as an import, such as `gauge`, gets an empty import list instead of
    // null, so it acts as a leaf.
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
  // `main` excludes itself, `react` and `shell`; `peek` excludes itself and `store`. From `client`
  // that leaves one module, since `lib:axios` is then turned down by the predicate, which stands
  // in for the app's source folder check.
  const owner = assignStartChunks(
    modules,
    ['main'],
    { always: { start: ['client'] }, pages: { home: ['home'], welcome: ['welcome'] }, apart: ['peek'] },
    (id) => !id.startsWith('lib:') && id !== 'react',
  );
  // `button` shows the order of the rules: `kit` is not the home page's own because `login`
  // imports it, which would put `button` in `home_shared`, but `welcome` reaches it through
  // `dialog` too, and being reached by both pages is tested first. An exact comparison also proves
  // that excluded modules get no chunk at all.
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

/**
 * Holds just the fields the chunk functions read; `isDynamicEntry` and `viteMetadata` are left out
 * and are added by the tests that need them.
 */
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
  // Compared unsorted, so the order is fixed as well: `peek.js` first, then its imports depth
  // first. `runtime.js` is reached too, but drops out because the entry already imports it.
  expect(preloadTags(bundle, ['peek']).map((t) => t.attrs?.href)).toEqual(['./peek.js', './store.js', './core.js']);
});

it('compiles ahead what the start loads: the entry, the preloaded and the start chunks, not other pages', () => {
  // `workbench` is not a chunk's first module, yet it pulls in `home.js`, as a chunk counts when
  // it holds any module of the set. Unlike the preload list, this one keeps the entry's own files,
  // `index.js` and `runtime.js`.
  expect(compiledAhead(bundle, new Set(['workbench']), ['peek']).sort()).toEqual(
    ['core.js', 'home.js', 'index.js', 'kit.js', 'peek.js', 'runtime.js', 'store.js'].sort(),
  );
});

it("compiles ahead a page's own chunks, not those another page or the start loads too", () => {
  // Marks the chunk as the target of a dynamic import. `ownChunks` takes such chunks, with the
  // entry, as the roots of what loads elsewhere.
  const page = (fileName: string, moduleIds: string[], imports: string[]) =>
    ({ ...chunk(fileName, moduleIds, imports), isDynamicEntry: true }) as Rollup.OutputChunk;
  const pages = Object.fromEntries(
    [
      chunk('index.js', ['main'], ['runtime.js'], true),
      chunk('runtime.js', ['runtime'], []),
      page('roll.js', ['roll'], ['frame.js', 'list.js', 'runtime.js']),
      page('station.js', ['station'], ['frame.js', 'sheet.js']),
      chunk('frame.js', ['frame'], ['tiles.js']),
      chunk('tiles.js', ['tiles'], []),
      // The class list loads the list too; the consent dialog loads the sheet by its own import.
      chunk('list.js', ['list'], []),
      page('classes.js', ['classes'], ['list.js']),
      page('sheet.js', ['sheet'], []),
    ].map((c) => [c.fileName, c]),
  ) as Rollup.OutputBundle;
  // `frame.js` stays although two pages import it, since both are in the set asked for. `sheet.js`
  // goes because it is a dynamic entry itself and so a root outside the set, and `runtime.js` goes
  // because the entry loads it.
  expect(ownChunks(pages, new Set(['roll', 'station'])).sort()).toEqual(
    ['frame.js', 'roll.js', 'station.js', 'tiles.js'].sort(),
  );
  // Without idle pages the answer is empty, before any closure is worked out.
  expect(ownChunks(pages, new Set())).toEqual([]);
});

describe('the first page hint', () => {
  it("takes a step's modules, or the one module a path names, and nothing else", () => {
    const steps = { always: { start: ['/r/src/client.ts'] }, pages: { welcome: ['/r/src/welcome.tsx'] } };
    const abs = (path: string) => `/r/${path}`;
    expect(hintModules(steps, ['welcome'], abs)).toEqual(['/r/src/welcome.tsx']);
    expect(hintModules(steps, ['start', 'src/kit.ts'], abs)).toEqual(['/r/src/client.ts', '/r/src/kit.ts']);
    // `home` is neither a step nor contains a slash, so it cannot be taken for a path. A mistyped
    // step name thus stops with an error instead of silently preloading nothing.
    expect(() => hintModules(steps, ['home'], abs)).toThrow('no start step "home"');
  });

  // Style files are not in a chunk's `imports`; `startFiles` reads them from this metadata, and
  // chunks without it count as having none.
  const withCss = (c: Rollup.OutputChunk, css: string[]) =>
    ({ ...c, viteMetadata: { importedCss: new Set(css), importedAssets: new Set() } }) as Rollup.OutputChunk;
  const pages = Object.fromEntries(
    [
      ...Object.values(bundle),
      withCss(chunk('welcome.js', ['welcome'], ['kit.js', 'store.js']), ['welcome.css']),
      withCss(chunk('start.js', ['client'], ['core.js']), ['start.css']),
    ].map((c) => [(c as Rollup.OutputChunk).fileName, c]),
  ) as Rollup.OutputBundle;
  // For a stored session this yields `home.js`, `kit.js`, `start.js` and `start.css`. `core.js` is
  // imported by both home and start but is left out, because the chunks of `peek` already preload
  // it.
  const hint = firstPageHint(pages, { storageKey: 'session-key', stored: ['client', 'workbench'], none: ['welcome'] }, [
    'peek',
  ]);

  /** Runs the hint's script against a stand-in page; the links it adds, as "rel href". */
  function run(options: { stored?: string | null; native?: boolean; storageFails?: boolean }): string[] {
    const added: string[] = [];
    const window = { Capacitor: options.native ? { isNativePlatform: () => true } : undefined };
    const localStorage = {
      getItem: (key: string) => {
        if (options.storageFails) throw new Error('SecurityError');
        return key === 'session-key' ? (options.stored ?? null) : null;
      },
    };
    // Stays a no-op when the script registers no listener, as on a phone or after a storage error,
    // so calling it later adds nothing.
    let parsed = () => {};
    const document = {
      readyState: 'loading',
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'readystatechange') parsed = listener;
      },
      createElement: () => ({}) as Record<string, string>,
      head: { append: (l: Record<string, string>) => added.push(`${l.rel}${l.as ? `:${l.as}` : ''} ${l.href}`) },
    };
    new Function('window', 'localStorage', 'document', String(hint.children))(window, localStorage, document);
    // Nothing is asked for while the page parses.
    expect(added).toEqual([]);
    document.readyState = 'interactive';
    parsed();
    return added;
  }

  describe('with the reads of a stored session', () => {
    // One address lacks a host and one is absolute, so both ways of resolving against the page are
    // covered.
    const withReads = firstPageHint(
      pages,
      {
        storageKey: 'session-key',
        stored: ['client', 'workbench'],
        none: ['welcome'],
        reads: {
          urls: ['/mobile/me', 'https://api.example/mobile/menus'],
          headers: { appVersion: '1.2.3' },
          global: '__reads',
        },
      },
      ['peek'],
    );
    // Encodes to UTF-8 bytes first, because `btoa` throws on characters above U+00FF, such as the
    // one in the token below. The script undoes the same two steps in reverse.
    const b64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

    /** Runs the hint against a stand-in page: what it fetched, and what it left on the window. */
    function runReads(
      stored: string | null,
      hint = withReads,
      answerOf: (url: string) => { status: number; text: string } = () => ({ status: 200, text: '{"a":1}' }),
    ) {
      const fetched: { url: string; headers: Record<string, string> }[] = [];
      const window: Record<string, unknown> = {};
      const localStorage = { getItem: (key: string) => (key === 'session-key' ? stored : null) };
      let parsed = () => {};
      const links: string[] = [];
      const document = {
        readyState: 'loading',
        addEventListener: (type: string, listener: () => void) => {
          if (type === 'readystatechange') parsed = listener;
        },
        createElement: () => ({}) as Record<string, string>,
        head: { append: (l: Record<string, string>) => links.push(l.href ?? '') },
      };
      const fetch = (url: string, init: { headers: Record<string, string> }) => {
        // Recorded at the call itself, so the first reads can be checked without waiting for an
        // answer.
        fetched.push({ url, headers: init.headers });
        const { status, text } = answerOf(url);
        return Promise.resolve({ status, headers: { get: () => 'application/json' }, text: async () => text });
      };
      // The path matters: `/mobile/me` starts with a slash, so it resolves against the origin and
      // `/app/` falls away.
      const location = { href: 'http://phone.example/app/index.html' };
      new Function('window', 'localStorage', 'document', 'fetch', 'location', String(hint.children))(
        window,
        localStorage,
        document,
        fetch,
        location,
      );
      // Nothing goes out while the page parses: it would hold up the splash.
      expect(fetched).toEqual([]);
      document.readyState = 'interactive';
      parsed();
      return {
        fetched,
        window,
        left: window.__reads as { url: string; token: string; answer: Promise<unknown> }[] | undefined,
        links,
      };
    }

    it('sends each read with the stored token and the headers, and leaves them for the client', async () => {
      const { fetched, left, links } = runReads(b64(JSON.stringify({ phone: '13800000001', token: 'bearer 张' })));
      const headers = { appVersion: '1.2.3', Authorization: 'bearer 张' };
      expect(fetched).toEqual([
        { url: 'http://phone.example/mobile/me', headers },
        { url: 'https://api.example/mobile/menus', headers },
      ]);
      expect(left?.map((r) => [r.url, r.token])).toEqual([
        ['http://phone.example/mobile/me', 'bearer 张'],
        ['https://api.example/mobile/menus', 'bearer 张'],
      ]);
      expect(await left?.[0]?.answer).toEqual({ status: 200, contentType: 'application/json', text: '{"a":1}' });
      // The files are preloaded all the same.
      expect(links).toContain('./home.js');
    });

    describe('and the reads that follow from the user', () => {
      const withFollow = firstPageHint(
        pages,
        {
          storageKey: 'session-key',
          stored: ['client'],
          none: ['welcome'],
          reads: {
            urls: ['/mobile/me', '/mobile/menus'],
            headers: {},
            global: '__reads',
            follow: { after: '/mobile/me', base: '/mobile/', paths: workbenchReadsOfUser },
          },
        },
        [],
      );
      const session = b64(JSON.stringify({ phone: '13800000001', token: 'bearer t' }));
      const user = JSON.stringify({ code: '000000', data: { orgId: 7, menusList: [{ menuUrl: '/baboNews' }] } });
      // A timer fires after the pending promise callbacks have run, so by then the answer has been
      // read, parsed and followed up.
      const settle = () => new Promise((r) => setTimeout(r, 0));

      it.each([
        ['left beside the first ones', false],
        ['left anew where the client took the first ones', true],
      ])("sends them from the user's answer: %s", async (_, taken) => {
        const { fetched, window } = runReads(session, withFollow, (url) =>
          url.endsWith('/me') ? { status: 200, text: user } : { status: 200, text: '{}' },
        );
        // The script has run but its answer callbacks have not, so this plays a client that takes
        // the array in between. The follow-up then has to create a new array, which holds its own
        // reads alone.
        if (taken) delete window.__reads;
        await settle();
        // The Swedish locale writes dates as yyyy-MM-dd in local time, the form the script puts
        // together by hand. A UTC date could differ near midnight.
        const day = new Date().toLocaleDateString('sv-SE');
        const follows = [
          `http://phone.example/mobile/babyDynamic/dynamic?time=${day}`,
          'http://phone.example/mobile/homeland/queryHomelandCommunicationCount?orgId=7',
          'http://phone.example/mobile/homeland/queryNotPayCostCount?orgId=7',
          'http://phone.example/mobile/babyAttendanceStatisc/queryBabyAttendanceCount?orgId=7',
        ];
        expect(fetched.map((f) => f.url).slice(2)).toEqual(follows);
        const left = (window.__reads as { url: string; token: string }[]).map((r) => r.url);
        expect(left).toEqual(
          taken ? follows : ['http://phone.example/mobile/me', 'http://phone.example/mobile/menus', ...follows],
        );
      });

      it.each([
        ['an error status', { status: 500, text: user }],
        ['a failure in the envelope', { status: 200, text: '{"code":"401","data":null}' }],
        ['a body that is not JSON', { status: 200, text: '<html>' }],
      ])('sends none after %s', async (_, answer) => {
        // Both first reads get the same answer, but only the one named in `after` is followed. The
        // count of two below is those first reads alone.
        const { fetched } = runReads(session, withFollow, () => answer);
        await settle();
        expect(fetched).toHaveLength(2);
      });
    });

    it.each([
      ['none stored', null],
      ['an entry that is not Base64', '%%%'],
      ['an entry without a token', b64(JSON.stringify({ phone: '13800000001' }))],
      ['an entry without a phone', b64(JSON.stringify({ phone: '', token: 'bearer x' }))],
    ])('%s: sends nothing, and still preloads', (_, stored) => {
      const { fetched, left, links } = runReads(stored);
      expect(fetched).toEqual([]);
      // The array is created only once a token is found, so a client sees no array at all instead
      // of an empty one.
      expect(left).toBeUndefined();
      // Decoding errors are caught inside the reads part, so the preload loop after it still runs.
      // With nothing stored, the links are those of the agreement page.
      expect(links.length).toBeGreaterThan(0);
    });
  });

  // The hint used here has no reads, so the stored value is never decoded: any non-empty string
  // selects the session's files.
  it.each([
    [
      'a stored session: the start and the home page, with their styles',
      { stored: 'eyJ9' },
      ['modulepreload ./start.js', 'modulepreload ./home.js', 'modulepreload ./kit.js', 'preload:style ./start.css'],
    ],
    [
      'none stored: the agreement page alone',
      { stored: null },
      ['modulepreload ./welcome.js', 'modulepreload ./kit.js', 'preload:style ./welcome.css'],
    ],
    ['on a phone, where the session is in the secure store: nothing', { native: true }, []],
    ['a storage that cannot be read: nothing, and no error', { storageFails: true }, []],
  ])('%s', (_, options, links) => {
    // What the entry and the modules apart load is never asked for twice.
    expect(run(options).sort()).toEqual(links.sort());
  });
});
