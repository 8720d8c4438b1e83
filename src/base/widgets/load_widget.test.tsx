/*
 * Renders LoadWidget and ExpandMore into a test DOM and checks what the user sees as loads start,
 * answer, fail and overtake one another. Most cases hold an answer back with a promise the test
 * settles itself, so the state in between can be asserted before the answer lands. Settling
 * happens inside `act`, which flushes the React updates it causes before the next assertion reads
 * the DOM. Reloads go through the widget's ref, and mock call counts show whether a load was asked
 * for at all. The last group calls `firstPageDrawn` ahead of some renders and also covers answers
 * already in hand at mount.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useReducer } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { PageRead } from '@/base/utils/page_reads';
import { ExpandMore } from '@/business_module/widgets/expand_more';
import { type LoadOutcome, LoadWidget, type LoadWidgetState } from './load_widget';

function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page around a loader drawn in slices; `page.redraw` redraws it at once. */
function SlicedPage({ load, page }: { load: () => Promise<string>; page: { redraw: () => void } }) {
  // A count that goes up with each dispatch is a new state every time, so React cannot skip the
  // redraw as unchanged.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // Assigned during render, so the caller's `page` object holds a working `redraw` once the
  // component has rendered. `flushSync` commits before it returns, which lets a test read the DOM
  // on the very next line.
  page.redraw = () => flushSync(bump);
  return <LoadWidget inSlices loadApi={load} builder={(v) => <div>{v}</div>} />;
}

describe('LoadWidget', () => {
  it('draws its content anew with each load, so a loader inside it loads again', async () => {
    const outer = createRef<LoadWidgetState<string>>();
    // Goes up once per inner load, so the text tells which load is on the screen: "inner 2" can
    // appear only if the outer reload made the inner loader ask again.
    let inner = 0;
    render(
      <LoadWidget
        ref={outer}
        loadApi={async () => 'outer'}
        builder={() => <LoadWidget loadApi={async () => ++inner} builder={(n) => <div>{`inner ${n}`}</div>} />}
      />,
    );
    expect(await screen.findByText('inner 1')).toBeInTheDocument();
    // An answer at once: no loading view in between.
    await act(async () => outer.current?.loadData());
    expect(await screen.findByText('inner 2')).toBeInTheDocument();
  });

  it('shows loading, then the content built from exactly the loaded value', async () => {
    const value = { name: '阳光幼儿园' };
    const d = deferred<typeof value>();
    const builder = vi.fn((v: typeof value) => <div>{v.name}</div>);
    render(<LoadWidget loadApi={() => d.promise} builder={builder} />);
    expect(screen.getByTestId('load-widget-loading')).toHaveTextContent('稍等片刻更精彩...');
    await act(async () => d.resolve(value));
    expect(screen.getByText('阳光幼儿园')).toBeInTheDocument();
    // `toBe` compares identity: the builder must receive the loaded object itself, not an equal
    // copy.
    expect(builder.mock.calls.at(-1)?.[0]).toBe(value);
  });

  it('draws its loading view once for the load it starts as it mounts, and again for a reload', async () => {
    let d = deferred<string>();
    const loadingView = vi.fn(() => <div>加载中</div>);
    const ref = createRef<LoadWidgetState<string>>();
    render(
      <LoadWidget ref={ref} loadApi={() => d.promise} builder={(v) => <div>{v}</div>} loadingView={loadingView} />,
    );
    // The load is still pending here, so a second call of `loadingView` within these 20 ms could
    // only come from a needless redraw.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(loadingView).toHaveBeenCalledTimes(1);
    await act(async () => d.resolve('内容'));
    expect(screen.getByText('内容')).toBeInTheDocument();
    // `loadApi` reads `d` when it is called, so replacing it before the reload gives that reload a
    // fresh pending promise instead of the one already resolved.
    d = deferred<string>();
    // `void` drops the load's promise. Returning it would make `act` wait for a load that nothing
    // settles, and the test would hang.
    await act(async () => void ref.current?.loadData());
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(loadingView).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['returns a view', () => <div>自定义加载</div>, '自定义加载'],
    ['returns nothing', () => null, '稍等片刻更精彩...'],
  ])('a loadingView that %s', (_, loadingView, text) => {
    // This promise never settles, so the widget stays in its loading state for the assertion.
    render(<LoadWidget loadApi={() => new Promise(() => {})} builder={() => null} loadingView={loadingView} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows "出错啦~" with a retry button that loads again; a later failure hides old content', async () => {
    // The answers are used up in order: the mount fails, the retry succeeds and the reload through
    // the ref fails.
    const loadApi = vi
      .fn()
      .mockRejectedValueOnce(new Error('连接失败'))
      .mockResolvedValueOnce('内容')
      .mockRejectedValueOnce(new Error('x'));
    const ref = createRef<LoadWidgetState<string>>();
    render(<LoadWidget ref={ref} loadApi={loadApi} builder={(v) => <div>{v}</div>} />);
    await screen.findByText('出错啦~');
    const retry = screen.getByRole('button', { name: '重试' });
    expect(retry.parentElement).toHaveStyle({ width: '120px' });
    fireEvent.click(retry);
    await screen.findByText('内容');
    // Awaiting the reload also requires `loadData` to resolve when the load fails; a rejection
    // would end the test here.
    await act(() => ref.current!.loadData());
    expect(screen.getByText('出错啦~')).toBeInTheDocument();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('shows the empty view without a button when the value is absent', async () => {
    render(<LoadWidget loadApi={async () => null} builder={() => <div>内容</div>} />);
    await screen.findByText('这里什么都没有~');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps only the answer of the latest load', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // Taken from the front by each call: the mount gets `first`, the reload gets `second`.
    const loads = [first, second];
    const ref = createRef<LoadWidgetState<string>>();
    render(<LoadWidget ref={ref} loadApi={() => loads.shift()!.promise} builder={(v) => <div>{v}</div>} />);
    let reload: Promise<void> = Promise.resolve();
    // The braces keep the pending reload from being returned to `act`; it is stored and awaited
    // only after `second` has resolved.
    act(() => {
      reload = ref.current!.loadData();
    });
    await act(async () => second.resolve('新的'));
    await act(() => reload);
    // The older load answers last, so without a check for the latest load its value would replace
    // the newer one.
    await act(async () => first.resolve('旧的'));
    expect(screen.getByText('新的')).toBeInTheDocument();
    expect(screen.queryByText('旧的')).toBeNull();
  });

  it.each<[string, LoadOutcome<string>, string]>([
    ['a value', { value: '已有的' }, '已有的'],
    ['a failure', { error: new Error('连接失败') }, '出错啦~'],
  ])(
    'an outcome in hand as it mounts, %s, draws in its first render; the next load asks',
    async (_, answered, shown) => {
      const loadApi = vi.fn(async () => '新的');
      const ref = createRef<LoadWidgetState<string>>();
      render(<LoadWidget ref={ref} loadApi={loadApi} answered={answered} builder={(v) => <div>{v}</div>} />);
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(screen.queryByTestId('load-widget-loading')).toBeNull();
      // An empty async `act` lets effects and queued promise callbacks run, so a load started by
      // the mount would have been counted before the next assertion.
      await act(async () => {});
      expect(loadApi).not.toHaveBeenCalled();
      await act(() => ref.current!.loadData());
      expect(loadApi).toHaveBeenCalledTimes(1);
      expect(screen.getByText('新的')).toBeInTheDocument();
    },
  );
});

describe('ExpandMore', () => {
  it('runs the action once for two quick taps and shows a spinner meanwhile', async () => {
    const d = deferred<void>();
    const request = vi.fn(() => d.promise);
    render(<ExpandMore text="阳光幼儿园" request={request} />);
    const link = screen.getByRole('button');
    fireEvent.click(link);
    // The request is still pending at this second click, so the single call counted below means
    // that the click was ignored.
    fireEvent.click(link);
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await act(async () => d.resolve());
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    // After the first run has settled, the same button must start a new one, bringing the count to
    // 2.
    await act(async () => fireEvent.click(link));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('becomes tappable again after a failing action; without a request it only shows the label', async () => {
    // Only the first call rejects; later calls resolve, so the second click succeeds.
    const request = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    const { unmount } = render(<ExpandMore text="切换" request={request} />);
    await act(async () => fireEvent.click(screen.getByRole('button')));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(request).toHaveBeenCalledTimes(2);
    unmount();
    const { container } = render(<ExpandMore text="只有文字" />);
    fireEvent.click(screen.getByRole('button'));
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('LoadWidget after the first page has drawn', () => {
  it('draws nested loaders whose answers come at once, and one whose answer comes later as it lands', async () => {
    const { firstPageDrawn } = await import('@/platform/first_frame');
    firstPageDrawn();
    // Held pending so that the innermost loader is still waiting once the two around it have
    // drawn.
    const later = deferred<string>();
    render(
      <LoadWidget
        loadApi={async () => 'a'}
        builder={() => (
          <LoadWidget
            loadApi={async () => 'b'}
            builder={() => (
              <>
                <div>三层都在</div>
                <LoadWidget loadApi={() => later.promise} builder={(v) => <div>{v}</div>} />
              </>
            )}
          />
        )}
      />,
    );
    expect(await screen.findByText('三层都在')).toBeInTheDocument();
    // `getByTestId` throws on more than one match, so this also shows that the two outer loaders
    // have dropped their loading views.
    expect(screen.getByTestId('load-widget-loading')).toBeInTheDocument();
    await act(async () => later.resolve('后来的'));
    expect(await screen.findByText('后来的')).toBeInTheDocument();
  });

  it("draws a page's first load sent ahead and in the read cache in its first render, asking nothing more", async () => {
    const fetch = vi.fn(async (id: number) => `第${id}班`);
    const read = new PageRead(fetch);
    read.send(3);
    // Gives the read sent above time to answer before the render, so that `inHand(3)` has an
    // outcome to give at mount.
    await act(async () => {});
    const loadApi = vi.fn(() => read.first(3));
    // Records each call of the builder, so a second draw of the same value would show up as a
    // second entry.
    const drawn: string[] = [];
    render(
      <LoadWidget
        loadApi={loadApi}
        answered={() => read.inHand(3)}
        builder={(v) => {
          drawn.push(v);
          return <div>{v}</div>;
        }}
      />,
    );
    expect(screen.getByText('第3班')).toBeInTheDocument();
    expect(screen.queryByTestId('load-widget-loading')).toBeNull();
    await act(async () => {});
    // One fetch, made by `send`; no call of `loadApi`; one build with the fetched value.
    expect([fetch.mock.calls.length, loadApi.mock.calls.length, drawn]).toEqual([1, 0, ['第3班']]);
  });

  it('drawn in slices, draws its answer in its own update, not in a redraw of its page in the same event', async () => {
    const { firstPageDrawn } = await import('@/platform/first_frame');
    firstPageDrawn();
    const answer = deferred<string>();
    const page: { redraw: () => void } = { redraw: () => {} };
    render(<SlicedPage load={() => answer.promise} page={page} />);
    // Starts as null so that the check for `false` also fails if the callback below never ran.
    let drawnBySync: boolean | null = null;
    await act(async () => {
      // After the loader's own continuation, as a row's handler redraws the page.
      void answer.promise.then(() => {
        page.redraw();
        // Read straight after the synchronous redraw, before the loader's own update has been
        // committed.
        drawnBySync = screen.queryByText('两行') !== null;
      });
      answer.resolve('两行');
      // Callbacks of one promise run in the order they were added, so the redraw above has run by
      // the time this await continues.
      await answer.promise;
    });
    expect(drawnBySync).toBe(false);
    expect(await screen.findByText('两行')).toBeInTheDocument();
  });

  // Whatever the clock says as it mounts: an answer in hand is drawn in the first render, asking nothing.
  it.each<[string, () => number]>([
    ['a quick task', () => 1000],
    [
      'a task run long',
      (() => {
        let now = 0;
        // Each reading is 30 ms after the one before (30, 60, 90), so by this clock time passes
        // between any two readings, while the other row's clock stands still at 1000.
        return () => (now += 30);
      })(),
    ],
  ])('an answer to take in hand as it mounts, in %s, draws in the first render', (_, now) => {
    const clock = vi.spyOn(performance, 'now').mockImplementation(now);
    const take = vi.fn((): LoadOutcome<string> => ({ value: '在手上' }));
    const loadApi = vi.fn(async () => '问来的');
    try {
      render(<LoadWidget loadApi={loadApi} answered={take} builder={(v) => <div>{v}</div>} />);
      expect(screen.getByText('在手上')).toBeInTheDocument();
    } finally {
      // Restored even when the assertion throws, so that the fake clock does not leak into later
      // tests.
      clock.mockRestore();
    }
    // The outcome is taken exactly once, and `loadApi` is not asked.
    expect([take.mock.calls.length, loadApi.mock.calls.length]).toEqual([1, 0]);
  });

  it('keeps only the latest load of a reload begun while an answer in hand draws', async () => {
    const ref = createRef<LoadWidgetState<string>>();
    // Raised as each load is called, so the mount gets 1 and the two reloads get 2 and 3 in the
    // order they start.
    let n = 0;
    render(<LoadWidget ref={ref} loadApi={async () => `第${++n}次`} builder={(v) => <div>{v}</div>} />);
    expect(await screen.findByText('第1次')).toBeInTheDocument();
    // Neither reload is awaited, so the second starts while the first is still unanswered and must
    // win: 3 is shown, not 2.
    await act(async () => {
      void ref.current?.loadData();
      void ref.current?.loadData();
    });
    expect(await screen.findByText('第3次')).toBeInTheDocument();
    expect(screen.queryByText('第2次')).toBeNull();
  });
});
