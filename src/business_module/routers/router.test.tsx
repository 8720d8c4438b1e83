/*
 * Checks how a route path turns into a page: query text is parsed into typed parameters, the path
 * is matched to a registered route, and the route's handler or lazily loaded page is pushed on a
 * navigator. Parsing and matching are checked as plain values, without rendering a host. The
 * navigation tests each get a fresh navigator and router under a rendered host and read the
 * outcome from two sides, the page stack and the DOM. Late page code is imitated by promises that
 * fake timers or the test itself settle, so what is pushed, prepared and drawn can be read at
 * exact moments.
 */
import { act, render, screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { firstPageDrawn } from '@/platform/first_frame';
import { Navigator, NavigatorHost, UnknownRouteError } from '@/platform/navigator';
import { CODE_WAIT_MS } from '@/platform/navigator/page_code';
import {
  FluroRouter,
  handler,
  lazyPage,
  parseQueryString,
  RouteNotFoundError,
  RouteParamError,
  RouteParams,
} from './router';

/**
 * Stands in for a page module's export. It draws its `id`, so the text on screen shows which
 * navigation's parameters reached the props.
 */
function LazyPage({ id }: { id: number }) {
  return <div data-testid="lazy">{id}</div>;
}

/**
 * Goes through the real parser, so the conversion cases below cover parsing and conversion
 * together.
 */
const params = (query: string) => new RouteParams(parseQueryString(query));

describe('query strings', () => {
  it('decodes "+" and percent escapes, keeps repeated keys in order, and gives a bare key the empty text', () => {
    // Pairs are split before they are decoded: `q=a%26b` stays one value, `a&b`, because its
    // escaped ampersand is not a separator. `bare` and `empty=` both give a list holding one empty
    // text, which differs from a key that is absent.
    expect(Object.fromEntries(parseQueryString('?name=%E5%BC%A0+%E4%B8%89&q=a%26b&id=1&id=2&bare&empty='))).toEqual({
      name: ['张 三'],
      q: ['a&b'],
      id: ['1', '2'],
      bare: [''],
      empty: [''],
    });
  });
});

describe('conversion kinds', () => {
  // Checks the error's `kind` as well as its name, so a failed conversion must report which
  // conversion was asked for.
  const bad = (kind: string) => expect.objectContaining({ name: 'RouteParamError', kind });
  // The lenient int tells two failures apart: an absent key gives -1, the same as a literal
  // `v=-1`, while text that is no number gives null. The two flags accept different spellings:
  // `flag` takes only "1" of the values tried here and `trueFlag` only "true", so they can't be
  // swapped. Expected local dates use zero-based months, so `new Date(2024, 0, 2, 8, 30)` is 2
  // January.
  it.each<[string, string, (p: RouteParams) => unknown, unknown]>([
    ['text', 'v=a&v=b', (p) => p.text('v'), 'a'],
    ['text, empty', 'v=', (p) => p.text('v'), ''],
    ['optional text, absent', '', (p) => p.optText('v'), undefined],
    ['text default, absent', '', (p) => p.textOr('v', 'd'), 'd'],
    ['text default empty', '', (p) => p.textOr('v'), ''],
    ['int', 'v=42', (p) => p.int('v'), 42],
    ['int, negative', 'v=-2', (p) => p.int('v'), -2],
    ['optional int, absent', '', (p) => p.optInt('v'), undefined],
    ['int default, absent', '', (p) => p.intOr('v', 7), 7],
    ['int default, present', 'v=3', (p) => p.intOr('v', 7), 3],
    ['lenient int, absent', '', (p) => p.lenientInt('v'), -1],
    ['lenient int, not a number', 'v=abc', (p) => p.lenientInt('v'), null],
    ['lenient int', 'v=-1', (p) => p.lenientInt('v'), -1],
    ['flag "1"', 'v=1', (p) => p.flag('v'), true],
    ['flag "true"', 'v=true', (p) => p.flag('v'), false],
    ['flag absent', '', (p) => p.flag('v'), false],
    ['true-flag', 'v=true', (p) => p.trueFlag('v'), true],
    ['true-flag "1"', 'v=1', (p) => p.trueFlag('v'), false],
    ['decimal', 'v=12.5', (p) => p.decimal('v'), 12.5],
    ['decimal, whole', 'v=-3', (p) => p.decimal('v'), -3],
    ['date, local date-time', 'v=2024-01-02+08%3A30%3A00.000', (p) => p.date('v'), new Date(2024, 0, 2, 8, 30)],
    ['date, date only', 'v=2024-02-29', (p) => p.date('v'), new Date(2024, 1, 29)],
    ['date, UTC', 'v=2024-01-02T00%3A00%3A00Z', (p) => p.date('v'), new Date(Date.UTC(2024, 0, 2))],
    ['optional date, absent', '', (p) => p.optDate('v'), undefined],
    ['JSON object', `v=${encodeURIComponent('{"a":[1]}')}`, (p) => p.jsonObject('v'), { a: [1] }],
    ['JSON list', `v=${encodeURIComponent('["x",2]')}`, (p) => p.jsonList('v'), ['x', 2]],
    ['all values', 'v=1%2C2&v=3', (p) => p.all('v'), ['1,2', '3']],
    ['all values, absent', '', (p) => p.all('v'), []],
  ])('%s', (_kind, query, read, expected) => {
    expect(read(params(query))).toEqual(expected);
  });

  // These inputs are ones that JavaScript's own conversions would let through or bend:
  // `Number('0x10')` is 16, and a Date built from 29 February 2023 rolls over to 1 March. Here
  // both must fail. An optional int forgives only absence, so `v=x` still throws.
  it.each<[string, string, (p: RouteParams) => unknown, string]>([
    ['text absent', '', (p) => p.text('v'), 'text'],
    ['int absent', '', (p) => p.int('v'), 'int'],
    ['int not a number', 'v=1.5', (p) => p.int('v'), 'int'],
    ['int hex', 'v=0x10', (p) => p.int('v'), 'int'],
    ['optional int not a number', 'v=x', (p) => p.optInt('v'), 'int'],
    ['decimal absent', '', (p) => p.decimal('v'), 'decimal'],
    ['decimal not a number', 'v=1,5', (p) => p.decimal('v'), 'decimal'],
    ['date not a date', 'v=2024-13-01', (p) => p.date('v'), 'date'],
    ['date 29 February of a common year', 'v=2023-02-29', (p) => p.date('v'), 'date'],
    ['JSON object given a list', 'v=%5B%5D', (p) => p.jsonObject('v'), 'JSON object'],
    ['JSON list given an object', 'v=%7B%7D', (p) => p.jsonList('v'), 'JSON list'],
    ['JSON not JSON', 'v=%7B', (p) => p.jsonList('v'), 'JSON list'],
  ])('%s fails', (_case, query, read, kind) => {
    // The read runs twice because each `toThrow` takes one expectation: first the class, then the
    // kind.
    expect(() => read(params(query))).toThrow(RouteParamError);
    expect(() => read(params(query))).toThrow(bad(kind));
  });
});

describe('matching', () => {
  // One router serves the whole block, since matching leaves the table as it was. The repeated
  // `/home` and empty paths are registered on purpose, for the first-wins test.
  const router = new FluroRouter(new Navigator());
  const page = (name: string) => handler(() => <div>{name}</div>);
  router.define('/applyDetail/leave', page('leave'));
  router.define('applyDetail/babyRefund', page('refund'));
  router.define('/home', page('home'));
  router.define('', page('first empty'));
  router.define('', page('second empty'));
  router.define('/home', page('second home'));

  const routeOf = (path: string) => router.match(path)?.route.handler;

  it('treats a leading "/" as optional, at registration and at matching', () => {
    // Handlers are compared by identity. Two misses would also be equal, both undefined, so the
    // parameter reads below are what prove that each form really matched.
    expect(routeOf('applyDetail/leave?id=1')).toBe(routeOf('/applyDetail/leave?id=1'));
    expect(routeOf('/applyDetail/babyRefund')).toBeDefined();
    expect(router.match('/applyDetail/leave?id=3&listType=1')?.params.int('id')).toBe(3);
    expect(router.match('applyDetail/leave?id=3&listType=1')?.params.int('listType')).toBe(1);
  });

  it('uses the first route registered under a path; the empty path only matches itself', () => {
    const home = router.match('/home')!.route;
    // Calling the handler directly returns its element without rendering it, which is enough to
    // tell the first registration from the second.
    expect(home.handler.handlerFunc(new RouteParams())).toEqual(<div>home</div>);
    expect(router.match('')!.route.handler.handlerFunc(new RouteParams())).toEqual(<div>first empty</div>);
    // Although a leading slash is optional elsewhere, a lone "/" is not reduced to the empty path:
    // it finds neither of the two empty registrations.
    expect(router.match('/')).toBeNull();
  });

  // A route must match the whole path. Neither a parent such as `/applyDetail` nor a longer path
  // below a registered one falls back to the nearest route.
  it.each(['/nowhere', '/home/more', '/applyDetail', '/applyDetail/leave/x'])('%s has no route', (path) => {
    expect(router.match(path)).toBeNull();
  });

  it('keeps a "?" inside the query', () => {
    // Only the first "?" ends the path; the second belongs to the value, giving `a?b`.
    expect(router.match('/home?next=a?b')?.params.text('next')).toBe('a?b');
  });
});

describe('navigateTo', () => {
  let nav: Navigator;
  let router: FluroRouter;
  let builds: number;

  beforeEach(() => {
    nav = new Navigator();
    router = new FluroRouter(nav);
    builds = 0;
    router.define(
      '/detail',
      handler((p) => {
        // Counts handler runs, so a test can tell pushing a page from building it.
        builds++;
        return <div data-testid="detail">{`${p.text('name')} ${p.int('id')}`}</div>;
      }),
    );
    router.define(
      '/lazy',
      lazyPage(
        () => Promise.resolve({ LazyPage }),
        'LazyPage',
        (p) => ({
          id: p.int('id'),
        }),
      ),
    );
    // The home page is already on the stack, so `nav.length` starts at 1 and its entry in
    // `nav.pages()` has the name null.
    render(<NavigatorHost navigator={nav} home={<div data-testid="home">home</div>} systemBack={false} />);
  });

  it('pushes the page with its decoded parameters and resolves with its pop value', async () => {
    // The promise is kept rather than awaited inside `act`, because it settles only when the page
    // is popped. Awaiting it before the pop would hang the test.
    let result!: Promise<unknown>;
    act(() => {
      result = router.navigateTo(`/detail?name=${encodeURIComponent('张 三&李四')}&id=-1`);
    });
    expect(screen.getByTestId('detail')).toHaveTextContent('张 三&李四 -1');
    // The page's name is the bare path; the query is left out of it.
    expect(nav.pages().map((p) => p.name)).toEqual([null, '/detail']);
    act(() => void nav.pop('done'));
    await expect(result).resolves.toBe('done');
  });

  it('runs the handler when the page is built, not when navigating', () => {
    const push = vi.spyOn(nav, 'push');
    // Called outside `act` so that the push can be observed before React draws the page. A plain
    // handler's route is pushed synchronously, which is why the spy can be checked on the next
    // line.
    void router.navigateTo('/detail?name=a&id=1');
    expect(push).toHaveBeenCalledOnce();
    expect(builds).toBe(0);
  });

  it('loads a lazy page module and fills its props', async () => {
    act(() => void router.navigateTo('/lazy?id=5'));
    // Even an already resolved import arrives a microtask later, so the query has to wait for the
    // element instead of reading it at once.
    expect(await screen.findByTestId('lazy')).toHaveTextContent('5');
  });

  describe('a page whose code is not in yet', () => {
    // The code comes `codeMs` after the tap; what is on screen (and prepared) at each moment.
    const slowPage = (codeMs: number, prepared: number[]) => {
      const loads = vi.fn(
        () => new Promise<{ LazyPage: typeof LazyPage }>((resolve) => setTimeout(() => resolve({ LazyPage }), codeMs)),
      );
      router.define(
        '/slow',
        lazyPage(
          loads,
          'LazyPage',
          (p) => ({ id: p.int('id') }),
          (_module, p) => prepared.push(p.int('id')),
        ),
      );
      return loads;
    };
    const shown = () => screen.queryByTestId('lazy')?.textContent ?? null;
    // The async form of the timer call lets promise callbacks run between timers. Without it a
    // load's timer would fire, but the push that depends on its promise would not have happened
    // yet.
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The wait is `CODE_WAIT_MS`, and the two delays lie on either side of it. With 150, the stack
    // is read at 140 ms (still 1 page) and at 160 ms (2 pages, drawn and prepared). With 900, it
    // is read 10 ms before and after the wait ends; the page is then pushed empty and draws once
    // the code is in. Prepare is skipped there, because it needs the module at the time of the
    // push.
    it.each<[string, number, boolean]>([
      ['comes within the wait: pushed with its code and prepared', 150, true],
      ['comes after the wait: pushed without it, its own loads start when it draws', 900, false],
    ])('%s', async (_case, codeMs, prepares) => {
      const prepared: number[] = [];
      slowPage(codeMs, prepared);
      act(() => void router.navigateTo('/slow?id=1'));
      // Nothing pushed while the code is on its way: the page the tap was on stays.
      await advance(Math.min(codeMs, CODE_WAIT_MS) - 10);
      expect(nav.length).toBe(1);
      await advance(20);
      expect(nav.length).toBe(2);
      expect(shown()).toBe(prepares ? '1' : null);
      await advance(codeMs);
      expect(shown()).toBe('1');
      expect(prepared).toEqual(prepares ? [1] : []);
    });

    // At 150 ms the first tap's code, due at 200, is still on its way.
    it('pushes one page for a second tap while the first waits, and none once the page it was asked from is gone', async () => {
      const prepared: number[] = [];
      const loads = slowPage(200, prepared);
      act(() => void router.navigateTo('/slow?id=1'));
      await advance(150);
      let second!: Promise<unknown>;
      act(() => {
        second = router.navigateTo('/slow?id=2');
      });
      // Resolves with no timer advanced: the dropped tap gets null straight away and does not
      // share the first tap's pop value.
      await expect(second).resolves.toBeNull();
      await advance(100);
      expect(nav.pages().map((p) => p.name)).toEqual([null, '/slow']);
      expect(prepared).toEqual([1]);
      // The second tap did not start another load either.
      expect(loads).toHaveBeenCalledOnce();

      // Opened from the page above, which is closed before the code is in: nothing opens, nothing is sent.
      router.define(
        '/slower',
        lazyPage(
          () => new Promise<{ LazyPage: typeof LazyPage }>((r) => setTimeout(() => r({ LazyPage }), 200)),
          'LazyPage',
          undefined,
          () => prepared.push(-1),
        ),
      );
      let third!: Promise<unknown>;
      act(() => {
        third = router.navigateTo('/slower');
      });
      await advance(100);
      act(() => void nav.pop());
      await advance(300);
      // Null also stands for a navigation given up because its starting page closed. The code came
      // at 200 ms, after the pop at 100, and the -1 that its prepare would have added is missing
      // below.
      await expect(third).resolves.toBeNull();
      expect(nav.pages().map((p) => p.name)).toEqual([null]);
      expect(prepared).toEqual([1]);
    });

    // 150 ends inside the wait and 900 outside it, so both ways of finishing a waiting navigation
    // must notice that another page was pushed at 100 ms.
    it.each([150, 900])(
      'does not push a page whose code comes %s ms after the tap over a page opened at once meanwhile',
      async (codeMs) => {
        const prepared: number[] = [];
        slowPage(codeMs, prepared);
        let late!: Promise<unknown>;
        act(() => {
          late = router.navigateTo('/slow?id=1');
        });
        await advance(100);
        // A control that pushes at once, within the wait.
        act(() => void router.navigateTo('/detail?name=a&id=2'));
        await advance(codeMs + 100);
        expect(nav.pages().map((p) => p.name)).toEqual([null, '/detail']);
        expect(prepared).toEqual([]);
        await expect(late).resolves.toBeNull();
        // Back lands on the page the taps were on.
        act(() => void nav.pop());
        // Time runs on after the pop to show that returning to the original page does not revive
        // the abandoned navigation.
        await advance(400);
        expect(nav.pages().map((p) => p.name)).toEqual([null]);
        expect(shown()).toBeNull();
      },
    );

    // A page opened with the stack cleared and another one over it in one go, as "已有账号，直接登录"
    // does: the same two pages whenever each page's code comes.
    it.each<[string, number, number]>([
      ['both codes in', 0, 0],
      ['the first code held back', 300, 0],
      ['the second code held back', 0, 300],
      ['both held back, the second comes first', 300, 100],
      ['both held back past the wait', 900, 700],
    ])('pushes every page asked in one go, in order: %s', async (_case, firstMs, secondMs) => {
      const page = (name: string, ms: number) => {
        const load = () => Promise.resolve({ LazyPage });
        // A delay of 0 means the code is preloaded before the navigation. A held-back page is not
        // preloaded, so its timer has not started when the two navigations are asked for.
        const loads = ms === 0 ? load : () => new Promise<void>((r) => setTimeout(r, ms)).then(load);
        router.define(
          name,
          lazyPage(loads, 'LazyPage', () => ({ id: ms })),
        );
        return ms === 0 ? router.preload(name) : Promise.resolve();
      };
      await page('/first', firstMs);
      await page('/second', secondMs);
      // Both calls are made in one synchronous run, and so both count. This differs from the
      // second tap above, which comes 150 ms after the first and is dropped.
      act(() => {
        void router.navigateTo('/first', { clearStack: true });
        void router.navigateTo('/second');
      });
      await advance(Math.max(firstMs, secondMs) + 50);
      // No null entry is left, as `clearStack` removed the home page. With delays of 300 and 100
      // the second page's code is in first, yet the order asked for still holds.
      expect(nav.pages().map((p) => p.name)).toEqual(['/first', '/second']);
    });
  });

  it("preloads a page's code without pushing it: the opening after it is prepared and draws at once", async () => {
    const loads = vi.fn(() => Promise.resolve({ LazyPage }));
    const prepared: number[] = [];
    router.define(
      '/preloaded',
      lazyPage(
        loads,
        'LazyPage',
        (p) => ({ id: p.int('id') }),
        (_module, p) => prepared.push(p.int('id')),
      ),
    );
    await router.preload('/preloaded?id=1');
    // Repeating the preload must reuse the loaded module, hence the single call expected next.
    await router.preload('/preloaded?id=1');
    expect(loads).toHaveBeenCalledOnce();
    expect(nav.length).toBe(1);
    act(() => void router.navigateTo('/preloaded?id=3'));
    // Only the opening's id appears: preloading with `id=1` fetched the code but did not run
    // prepare.
    expect(prepared).toEqual([3]);
    // Drawn in the push's own render, with no waiting view before it.
    expect(screen.getByTestId('lazy')).toHaveTextContent('3');
    // Unknown and malformed paths load nothing and fail nothing.
    await expect(router.preload('/missing')).resolves.toBeUndefined();
    // `%E0%A4%A` is a broken escape that `decodeURIComponent` throws on. Preloading is only a
    // hint, so it resolves quietly.
    await expect(router.preload('/preloaded?id=%E0%A4%A')).resolves.toBeUndefined();
  });

  it("runs on the touch-down a page's declared first reads, not its push-only prepare, and none once a page was pushed since", async () => {
    const prepared: string[] = [];
    // Registers the same page with its preparation in one of two forms: an object with `reads`,
    // which may run before the page is certain to open, or a bare function, which must wait for
    // the push.
    const define = (path: string, declared: boolean) => {
      const note = (p: RouteParams) => {
        prepared.push(`${path} ${p.int('id')}`);
        return [];
      };
      router.define(
        path,
        lazyPage(
          () => Promise.resolve({ LazyPage }),
          'LazyPage',
          (p) => ({ id: p.int('id') }),
          declared ? { reads: (_module, p) => note(p) } : (_module, p) => void note(p),
        ),
      );
    };
    define('/reads', true);
    define('/writes', false);
    await router.pressed('/reads?id=1');
    await router.pressed('/writes?id=2');
    expect(prepared).toEqual(['/reads 1']);
    expect(nav.length).toBe(1);
    // The touch-down's code comes after the tap has pushed the page, which prepared it: not again.
    const pressed = router.pressed('/reads?id=3');
    // The first press already loaded this code, so the push happens synchronously, before the
    // pending press resumes. That order is what makes the late press find a newer page and skip
    // its reads.
    act(() => void router.navigateTo('/reads?id=3'));
    await pressed;
    expect(prepared).toEqual(['/reads 1', '/reads 3']);
    await expect(router.pressed('/missing')).resolves.toBeUndefined();
  });

  it("sends a page's declared first reads ahead on the touch-down and as the route opens", async () => {
    // Replaced by an empty function so that no request is sent and just the calls are recorded.
    const ahead = vi.spyOn(NetUtils, 'readAhead').mockImplementation(() => undefined);
    router.define(
      '/declared',
      lazyPage(
        () => Promise.resolve({ LazyPage }),
        'LazyPage',
        (p) => ({ id: p.int('id') }),
        { reads: (_module, p) => [{ get: 'x/detail', params: { id: p.int('id') } }] },
      ),
    );
    await router.pressed('/declared?id=1');
    act(() => void router.navigateTo('/declared?id=2'));
    // Each inner list is one call's arguments, a single list of reads. The ids are numbers because
    // `p.int` converted them from the query.
    expect(ahead.mock.calls).toEqual([
      [[{ get: 'x/detail', params: { id: 1 } }]],
      [[{ get: 'x/detail', params: { id: 2 } }]],
    ]);
    ahead.mockRestore();
  });

  it('preloads in idle moments one page at a time, each route once whatever its query', async () => {
    // Real timers are restored in `finally`, so a failed expectation can't leave later tests on a
    // stopped clock.
    vi.useFakeTimers();
    try {
      // Each load that starts adds its resolver here, so the test decides when a page's code is
      // in.
      const finish: (() => void)[] = [];
      const loading = () =>
        vi.fn(() => new Promise<{ LazyPage: typeof LazyPage }>((r) => finish.push(() => r({ LazyPage }))));
      const first = loading();
      const second = loading();
      router.define('/first', lazyPage(first, 'LazyPage'));
      router.define('/second', lazyPage(second, 'LazyPage'));
      // The two queries name the same route, so they lead to one load. The expectation of a single
      // call below depends on it.
      router.preloadWhenIdle('/first?id=1');
      router.preloadWhenIdle('/first?id=2');
      router.preloadWhenIdle('/second');
      await vi.runAllTimersAsync();
      // The app's idle queue runs once the first page has drawn.
      expect(first).not.toHaveBeenCalled();
      firstPageDrawn();
      await vi.runAllTimersAsync();
      expect(first).toHaveBeenCalledOnce();
      // The second waits until the first is in.
      expect(second).not.toHaveBeenCalled();
      // Settles the first load by hand; running timers alone would not move the queue past it.
      finish.shift()?.();
      await vi.runAllTimersAsync();
      expect(second).toHaveBeenCalledOnce();
      expect(nav.length).toBe(1);
      // In: the app's idle queue goes on.
      finish.shift()?.();
      await vi.runAllTimersAsync();
    } finally {
      vi.useRealTimers();
    }
  });

  it('preloads what a page drawn later asks for before what earlier pages asked for, each page in its order', async () => {
    vi.useFakeTimers();
    try {
      const order: string[] = [];
      for (const name of ['a', 'b', 'c', 'd', 'e'])
        router.define(
          `/${name}`,
          lazyPage(() => {
            // Recorded when the load starts, so the list shows the order in which the queue took
            // the pages.
            order.push(name);
            return Promise.resolve({ LazyPage });
          }, 'LazyPage'),
        );
      // A workbench asks for its pages; before they are in, a page drawn over it asks for its own.
      firstPageDrawn();
      for (const path of ['/a', '/b', '/c']) router.preloadWhenIdle(path);
      // Lets a microtask pass between the two groups, which is what sets one page's requests apart
      // from the next page's. No timer has run yet, so none of the first group has begun to load
      // when `/d` and `/e` are added.
      await Promise.resolve();
      for (const path of ['/d', '/e']) router.preloadWhenIdle(path);
      await vi.runAllTimersAsync();
      // The later group goes first, but within each group the order of asking is kept.
      expect(order).toEqual(['d', 'e', 'a', 'b', 'c']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects an unknown path with the not-found error and pushes nothing', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(router.navigateTo('/missing?code=secret')).rejects.toBeInstanceOf(RouteNotFoundError);
    // The error carries the full path for the caller, query included, whereas the debug log
    // checked below must name the path without its query values.
    await expect(router.navigateTo('/missing?code=secret')).rejects.toMatchObject({ path: '/missing?code=secret' });
    expect(debug.mock.calls.flat().join()).toContain('/missing');
    expect(debug.mock.calls.flat().join()).not.toContain('secret');
    expect(nav.length).toBe(1);
    debug.mockRestore();
  });

  // The stack before the second navigation is home plus one detail page. Replacing swaps the top
  // entry, so two remain; clearing leaves just the new page, with or without `replace`; no option
  // adds a third.
  it.each([
    [{ replace: true }, [null, '/detail']],
    [{ clearStack: true }, ['/detail']],
    [{ clearStack: true, replace: true }, ['/detail']],
    [{}, [null, '/detail', '/detail']],
  ])('%o', (options, names) => {
    act(() => void router.navigateTo('/detail?name=a&id=1'));
    act(() => void router.navigateTo('/detail?name=b&id=2', options));
    expect(nav.pages().map((p) => p.name)).toEqual(names);
  });

  it('a handler that fails shows the error placeholder in its page; the page below stays', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The missing `id` throws while the page is being built, after the push. The navigation itself
    // therefore does not fail, and the broken page keeps its place on the stack.
    act(() => void router.navigateTo('/detail?name=no-id'));
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.getByTestId('home')).toBeInTheDocument();
    expect(nav.length).toBe(2);
    error.mockRestore();
  });

  it('a named navigation resolves through the same table: the page, its parameters and its pop value', async () => {
    // Connects the navigator's named pushes to this router's table; the generator's null for an
    // unknown path becomes the navigator's own error below.
    nav.onGenerateRoute = (settings) => router.generator(settings);
    expect(router.generator({ name: 'detail?name=a&id=1' })?.options).toEqual({
      transition: 'inFromBottom',
      name: '/detail',
    });
    let result!: Promise<unknown>;
    // An async `act` with one awaited microtask is used because the named push is not finished
    // when the call returns, unlike `navigateTo` with a plain handler.
    await act(async () => {
      result = nav.pushNamed(`/detail?name=${encodeURIComponent('张 三')}&id=7`);
      await Promise.resolve();
    });
    expect(screen.getByTestId('detail')).toHaveTextContent('张 三 7');
    act(() => void nav.pop('named'));
    await expect(result).resolves.toBe('named');

    expect(router.generator({ name: '/missing' })).toBeNull();
    await expect(nav.pushNamed('/missing?code=secret')).rejects.toBeInstanceOf(UnknownRouteError);
    // The message must not repeat the query, since it may carry private values.
    await expect(nav.pushNamed('/missing?code=secret')).rejects.not.toThrow(/secret/);
    expect(nav.length).toBe(1);
  });
});
