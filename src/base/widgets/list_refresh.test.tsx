/*
 * Tests a paged list through the rows it draws and the state object its ref exposes. `pagedApi`
 * plays the server, noting each page asked for and holding answers back on demand, `renderList`
 * mounts the list around it, and `scrollToEnd` makes it ask for more. Rows come a few per frame,
 * so tests that go on to scroll first wait with `rowsDrawn`; a scroll in the middle of drawing
 * asks for nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef, useEffect, useReducer } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { listsDrawn, scrollToEnd } from '@/test/lists_drawn';
import { ListRefresh, type ListRefreshState, PageData } from './list_refresh';

interface Row {
  id: number;
  name: string;
}

/** A page-request function over `pages` pages of `perPage` rows; each call can be held back. */
function pagedApi(pages: number, perPage = 3) {
  const calls: number[] = [];
  const held: Array<() => void> = [];
  let hold = false;
  const api = vi.fn(async (page: number) => {
    // Noted before any wait, so `calls` shows a request as soon as it is made, answered or not.
    calls.push(page);
    if (hold) await new Promise<void>((r) => held.push(r));
    // Ids run on across pages: with 3 a page, page 2 has ids 3, 4 and 5. A page past the last one
    // is empty.
    const items = Array.from({ length: page <= pages ? perPage : 0 }, (_, k) => ({
      id: (page - 1) * perPage + k,
      name: `第${page}页-${k}`,
    }));
    // `total` counts pages here, not rows, so with 3 pages the answer to page 3 has a `nextPage`
    // of 4, past the total.
    return new PageData<Row>({ total: pages, nextPage: page + 1, items });
  });
  return {
    api,
    calls,
    hold(on: boolean) {
      hold = on;
    },
    release() {
      // `splice(0)` empties the queue as it hands the entries over. Only calls held by now are let
      // go; one held later needs another `release`.
      for (const r of held.splice(0)) r();
    },
  };
}

/**
 * `props` is spread last, so a test can replace the header or the row builder; `requestApi` has no
 * default and comes from each test.
 */
function renderList(props: Partial<Parameters<typeof ListRefresh<Row>>[0]> = {}) {
  const ref = createRef<ListRefreshState<Row>>();
  const view = render(
    <div style={{ height: 600 }}>
      <ListRefresh<Row>
        ref={ref}
        showNoMoreData
        headerView={() => <div>列表头</div>}
        renderItem={(i, item) => <div data-testid="row">{`${i}:${item.name}`}</div>}
        {...props}
      />
    </div>,
  );
  // Reads the ref at each call, so a test sees the state of that moment and not a copy taken at
  // mount.
  return { ref, view, state: () => ref.current! };
}

/** A page that redraws at each frame, before its list's own frame callback runs. */
function RedrawnEachFrame({ requestApi }: { requestApi: (page: number) => Promise<PageData<Row>> }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    let frame = 0;
    const loop = () => {
      // The next frame is booked before the redraw, so this loop's callback stands ahead of any
      // frame the redraw makes the list ask for.
      frame = requestAnimationFrame(loop);
      act(redraw);
    };
    frame = requestAnimationFrame(loop);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ListRefresh<Row> requestApi={requestApi} rowsAFrame={3} renderItem={(i) => <div data-testid="row">{i}</div>} />
  );
}

const rowTexts = () => screen.queryAllByTestId('row').map((r) => r.textContent);

/** The first rows in, and the list done drawing them (the footer comes with the last of them). */
async function rowsDrawn(count: number) {
  await waitFor(() => expect(rowTexts()).toHaveLength(count));
  await listsDrawn();
}

describe('ListRefresh', () => {
  it('shows the header and the empty view when page 1 has no items', async () => {
    const api = vi.fn(async () => new PageData<Row>({ total: 1, nextPage: 2, items: [] }));
    const { state } = renderList({ requestApi: api });
    expect(screen.getByTestId('list-init-loading')).toHaveTextContent('稍等片刻更精彩...');
    await screen.findByText('这里什么都没有~');
    expect(screen.getByText('列表头')).toBeInTheDocument();
    expect(state().hasMore).toBe(false);
    expect(document.querySelector('.lh-empty-view img')).toHaveAttribute('src', 'assets/images/ic_no_payment.png');
  });

  it('shows its loading row, never the empty view, until page 1 has answered', async () => {
    // An empty view drawn and replaced before the observer ran is among the removed nodes.
    const shown: string[] = [];
    const isEmptyView = (node: Node) =>
      node instanceof Element && (node.matches('.lh-empty-view') || node.querySelector('.lh-empty-view') !== null);
    const watch = new MutationObserver((records) => {
      for (const r of records) for (const node of r.removedNodes) if (isEmptyView(node)) shown.push('empty view');
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // Replaced only when the list calls the api, so the test waits for that call before it
    // answers.
    let answer = () => {};
    const api = vi.fn(
      () =>
        new Promise<PageData<Row>>((resolve) => {
          answer = () => resolve(new PageData<Row>({ total: 1, nextPage: 2, items: [] }));
        }),
    );
    renderList({ requestApi: api });
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('list-init-loading')).toBeInTheDocument();
    await act(async () => answer());
    await screen.findByText('这里什么都没有~');
    watch.disconnect();
    expect(shown).toEqual([]);
  });

  it('draws its loading row once for the first page it asks for as it mounts', async () => {
    const header = vi.fn(() => <div>列表头</div>);
    // This promise never settles, which keeps the list in its loading state for the whole test.
    const api = vi.fn(() => new Promise<PageData<Row>>(() => {}));
    renderList({ requestApi: api, headerView: header });
    await waitFor(() => expect(api).toHaveBeenCalledTimes(1));
    // Leaves time for a second render, which would show as a second call of `header`.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('list-init-loading')).toBeInTheDocument();
    expect(header).toHaveBeenCalledTimes(1);
  });

  it('uses the page’s empty view', async () => {
    renderList({
      // Null items must count as an empty page, just like an empty array.
      requestApi: async () => new PageData<Row>({ total: 1, nextPage: 2, items: null }),
      emptyView: () => <div>暂无审批</div>,
    });
    await screen.findByText('暂无审批');
  });

  it('ends a single page without footer text', async () => {
    const p = pagedApi(1);
    renderList({ requestApi: p.api });
    await rowsDrawn(3);
    // `renderList` sets `showNoMoreData`, so the missing text is due to there being one page only.
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  it('loads page after page at the end of the scroll, then shows the footer and sends nothing more', async () => {
    const p = pagedApi(3);
    const { state } = renderList({ requestApi: p.api });
    await rowsDrawn(3);
    expect(screen.getByTestId('list-loading-more')).toBeInTheDocument();
    scrollToEnd();
    // Page 2 comes in slices: the end of the rows drawn so far is not the end of the list.
    await waitFor(() => expect(rowTexts()).toHaveLength(5));
    // Five rows are the 3 of page 1 and the first 2 of page 2. The scroll made in this state must
    // not ask for page 3.
    expect(state().drawing).toBe(true);
    scrollToEnd();
    expect(p.calls).toEqual([1, 2]);
    await listsDrawn();
    scrollToEnd();
    await screen.findByText('没有更多数据');
    expect(rowTexts()).toHaveLength(9);
    expect(rowTexts()[8]).toBe('8:第3页-2');
    // The last answer's `nextPage`, one past the total of 3.
    expect(state().page).toBe(4);
    scrollToEnd();
    // A scroll past the last page puts `page` back to 1 but sends no request, as the unchanged
    // calls show.
    expect(state().page).toBe(1);
    expect(p.calls).toEqual([1, 2, 3]);
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
  });

  // The end is met with some slack: 2 px short still loads page 2, 10 px short does not.
  it.each([
    [2, [1, 2]],
    [10, [1]],
  ] as const)('a scroller %i px short of its end asks for the next page: %j', async (short, asked) => {
    const p = pagedApi(3);
    renderList({ requestApi: p.api });
    await rowsDrawn(3);
    scrollToEnd(short);
    await waitFor(() => expect(p.calls).toEqual(asked));
  });

  // By default 3 rows come first and then 2 a frame, so 20 rows pass through 3, 5 and so on to 19,
  // and the last frame adds one row and the footer. With `rowsAFrame` at 1 the header is drawn
  // alone before the first row.
  it.each([
    ['a few rows', undefined, 20, ['header', '3', '5', '7', '9', '11', '13', '15', '17', '19', '20+footer']],
    ['the header alone, then one row', 1, 4, ['header', '1', '2', '3', '4+footer']],
  ] as const)(
    'draws a page of many rows a frame apart: first %s, the footer with the last',
    async (_, rowsAFrame, perPage, expected) => {
      const p = pagedApi(2, perPage);
      const seen: string[] = [];
      // Takes one sample per batch of DOM changes: the header while there are no rows, then the
      // row count, marked when the footer is there.
      const watch = new MutationObserver(() => {
        const rows = rowTexts().length;
        if (rows === 0) {
          if (screen.queryByText('列表头')) seen.push('header');
        } else seen.push(`${rows}${screen.queryByTestId('list-loading-more') ? '+footer' : ''}`);
      });
      watch.observe(document.body, { childList: true, subtree: true });
      renderList({ requestApi: p.api, rowsAFrame });
      await screen.findByText(`${perPage - 1}:第1页-${perPage - 1}`);
      await screen.findByTestId('list-loading-more');
      watch.disconnect();
      expect([...new Set(seen)]).toEqual(expected);
    },
  );

  it('goes on drawing its rows a frame apart while the page around it redraws in every frame', async () => {
    const p = pagedApi(1, 20);
    render(<RedrawnEachFrame requestApi={p.api} />);
    // Each redraw used to put the next rows off by another frame: the list stayed at its first rows.
    await waitFor(() => expect(rowTexts()).toHaveLength(20), { timeout: 2000 });
  });

  it('starts no second load more while one is in flight', async () => {
    const p = pagedApi(3);
    renderList({ requestApi: p.api });
    await rowsDrawn(3);
    p.hold(true);
    // The first scroll asks for page 2, which stays held, so the second one meets a load still in
    // flight.
    scrollToEnd();
    scrollToEnd();
    p.release();
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    expect(p.calls).toEqual([1, 2]);
  });

  it('keeps page and total when the page request answers nothing', async () => {
    let answer: PageData<Row> | null = new PageData<Row>({ total: 2, nextPage: 2, items: [{ id: 1, name: 'A' }] });
    const { state } = renderList({ requestApi: async () => answer });
    await waitFor(() => expect(rowTexts()).toEqual(['0:A']));
    // `requestApi` reads this variable at each call, so the next page is answered with null.
    answer = null;
    scrollToEnd();
    await waitFor(() => expect(state().isLoading).toBe(false));
    // Still the page that got no answer, so it has not been skipped.
    expect(state().page).toBe(2);
    expect(state().total).toBe(2);
    expect(rowTexts()).toEqual(['0:A']);
  });

  it('loadData restarts from page 1 at offset 1 and drops the answer of an older load', async () => {
    const p = pagedApi(3);
    const { state } = renderList({ requestApi: p.api });
    await rowsDrawn(3);
    p.hold(true);
    // Page 2 is now asked for and held; it is the older load whose answer must be dropped.
    scrollToEnd();
    const el = screen.getByTestId('list-refresh');
    let restart: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept and not awaited, because the restart's own request is held as well and
      // awaiting it here would never end.
      restart = state().loadData();
    });
    expect(el.scrollTop).toBe(1);
    expect(state().items).toEqual([]);
    await act(async () => {
      p.release();
      await Promise.resolve();
    });
    p.hold(false);
    // Lets go of the restart's request if it was held only after the first release.
    p.release();
    await act(() => restart);
    expect(p.calls).toEqual([1, 2, 1]);
    // Had the old answer been taken, rows of page 2 would be among these.
    expect(rowTexts()).toEqual(['0:第1页-0', '1:第1页-1', '2:第1页-2']);
  });

  it('pull-to-refresh fetches page 1 during a load more and ends not loading', async () => {
    const p = pagedApi(3);
    const { state } = renderList({ requestApi: p.api });
    await rowsDrawn(3);
    p.hold(true);
    scrollToEnd();
    expect(state().isLoading).toBe(true);
    let refresh: Promise<void> = Promise.resolve();
    act(() => {
      // Unlike a scroll, a refresh does not wait for the load in flight: it empties the list at
      // once and asks for page 1.
      refresh = state()._handleRefresh();
    });
    expect(state().items).toEqual([]);
    p.release();
    await act(async () => {
      await Promise.resolve();
    });
    p.release();
    await act(() => refresh);
    expect(p.calls).toEqual([1, 2, 1]);
    expect(state().isLoading).toBe(false);
    expect(rowTexts()).toHaveLength(3);
  });

  it('resetData shows the page’s own list, later pages append to it, no list empties it', async () => {
    const p = pagedApi(3);
    const { state } = renderList({ requestApi: p.api });
    await rowsDrawn(3);
    const mine: Row[] = [{ id: 99, name: '自己的' }];
    act(() => state().resetData(mine));
    expect(rowTexts()).toEqual(['0:自己的']);
    scrollToEnd();
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    // The list works on the caller's own array and not on a copy, so the 3 rows of the next page
    // are appended to it and `mine` grows from 1 to 4.
    expect(state().items).toBe(mine);
    expect(mine).toHaveLength(4);
    act(() => state().resetData());
    expect(rowTexts()).toEqual([]);
    // Emptying the list gives it another array; the one the caller handed in keeps its rows.
    expect(mine).toHaveLength(4);
  });

  it('builds a drawn row again only when its item changed or the page rebuilds the list', async () => {
    const p = pagedApi(2);
    // Counts builder calls by item id, in the order in which the items were first built.
    const builds = new Map<number, number>();
    // The page's builder, the same function at every render of the list.
    const renderItem = (i: number, item: Row) => {
      builds.set(item.id, (builds.get(item.id) ?? 0) + 1);
      return <div data-testid="row">{`${i}:${item.name}`}</div>;
    };
    const { state } = renderList({ requestApi: p.api, renderItem });
    await rowsDrawn(3);
    // Drawing a few rows a frame builds none twice; an answer builds those drawn again.
    expect([...builds.values()]).toEqual([1, 1, 1]);
    scrollToEnd();
    await rowsDrawn(6);
    // The answer of page 2 builds the 3 old rows once more and its own 3 rows once.
    expect([...builds.values()]).toEqual([2, 2, 2, 1, 1, 1]);
    const first = state().items[0]!;
    // Changed in place, so the item is still the same object and the list has no new reference to
    // notice; `rebuild` is what makes it draw the new name.
    first.name = '改过的';
    act(() => state().rebuild());
    await waitFor(() => expect(rowTexts()[0]).toBe('0:改过的'));
    // One build at first, one for the answer of page 2 and one for `rebuild`.
    expect(builds.get(first.id)).toBe(3);
    // Copies with equal contents: each row gets a new object and must still read the same, in the
    // same order.
    act(() => state().resetData(state().items.map((r) => ({ ...r }))));
    await rowsDrawn(6);
    expect(rowTexts()).toEqual(['0:改过的', '1:第1页-1', '2:第1页-2', '3:第2页-0', '4:第2页-1', '5:第2页-2']);
  });

  it('puts separators between every two rows, header and footer included', async () => {
    const p = pagedApi(2, 2);
    renderList({ requestApi: p.api, separatorBuilder: (i) => <hr data-testid="sep" data-i={i} /> });
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    // Header, two rows and footer make four pieces, with three gaps between them.
    expect(screen.getAllByTestId('sep')).toHaveLength(3);
  });

  // A failed page either throws or, as page models do after catching, answers the requested page again.
  const failures: Array<[string, (page: number) => Promise<PageData<Row>>]> = [
    [
      'throws',
      async () => {
        throw new Error('连接失败');
      },
    ],
    ['answers the requested page', async (page) => new PageData<Row>({ total: 3, nextPage: page, items: [] })],
  ];

  it.each(failures)('a load more that %s stops loading and retries the same page from the footer', async (_, fail) => {
    const p = pagedApi(3);
    let failing = false;
    // `failing` is read at each call, so one api can fail first and then recover for the retry.
    const api = vi.fn((page: number) => (failing ? fail(page) : p.api(page)));
    const { state } = renderList({ requestApi: api });
    await rowsDrawn(3);
    failing = true;
    scrollToEnd();
    const retry = await screen.findByTestId('list-retry');
    expect(retry).toHaveTextContent('加载失败，点击重试');
    expect(state().isLoading).toBe(false);
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
    failing = false;
    fireEvent.click(retry);
    await waitFor(() => expect(rowTexts()).toHaveLength(6));
    // Read from the outer mock, because failed requests never reach `p.calls`. The second 2 shows
    // that the retry asks for the page that failed and does not go on to page 3.
    expect(api.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('list-retry')).toBeNull();
    // The footer comes with the last rows, a frame after the first.
    expect(await screen.findByTestId('list-loading-more')).toBeInTheDocument();
  });

  it.each(failures)('a first page that %s shows "出错啦~" with "重试" instead of the empty view', async (_, fail) => {
    const p = pagedApi(2);
    // Fails from the start, so the list has no rows to keep and must show the error view in their
    // place.
    let failing = true;
    renderList({ requestApi: (page) => (failing ? fail(page) : p.api(page)) });
    await screen.findByText('出错啦~');
    expect(screen.queryByText('这里什么都没有~')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await rowsDrawn(3);
  });

  it('a failed pull-to-refresh ends not loading and waits for the retry', async () => {
    const p = pagedApi(2);
    let failing = false;
    const { state } = renderList({
      requestApi: (page) => (failing ? Promise.reject(new Error('x')) : p.api(page)),
    });
    await rowsDrawn(3);
    failing = true;
    // The refresh may reject along with its request; the rejection is swallowed here, since the
    // test looks only at the state left behind.
    await act(() =>
      state()
        ._handleRefresh()
        .catch(() => {}),
    );
    expect(state().isLoading).toBe(false);
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    // The scroll an error view causes asks nothing again: the page waits for "重试".
    const asked = p.calls.length;
    // Switched back before the scroll on purpose: a request sent by the scroll would now reach `p`
    // and show up in its calls.
    failing = false;
    scrollToEnd();
    expect(p.calls).toHaveLength(asked);
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(rowTexts()).toEqual(['0:第1页-0', '1:第1页-1', '2:第1页-2']));
  });

  it('an older load more that fails after a restart leaves the new list alone', async () => {
    let rejectOld!: (e: Error) => void;
    const p = pagedApi(3);
    // Only the first request for page 2 hangs, with its `reject` kept for later; once that is set,
    // all requests go to `p`.
    const api = vi.fn((page: number) =>
      page === 2 && !rejectOld ? new Promise<PageData<Row>>((_, reject) => (rejectOld = reject)) : p.api(page),
    );
    const { state } = renderList({ requestApi: api });
    await rowsDrawn(3);
    scrollToEnd();
    await waitFor(() => expect(rejectOld).toBeDefined());
    // The restart is awaited to its end, so the old request fails when the new list is already in
    // place.
    await act(() => state().loadData());
    await act(async () => rejectOld(new Error('旧请求失败')));
    expect(screen.queryByTestId('list-retry')).toBeNull();
    expect(state().loadFailed).toBe(false);
    expect(rowTexts()).toHaveLength(3);
  });
});

describe('ListRefresh after the first page has drawn', () => {
  it('draws a first page in hand as it mounts, and a later one as it comes', async () => {
    const { firstPageDrawn } = await import('@/platform/first_frame');
    // Called before the list mounts, so that the mount counts as one after the first page. The
    // tests above run before this call, so moving this block up would change what they run under.
    firstPageDrawn();
    renderList({ requestApi: pagedApi(2).api });
    await waitFor(() => expect(rowTexts()[0]).toBe('0:第1页-0'));
    // The next page, fetched in a later task, draws as before.
    scrollToEnd();
    // Six rows are both pages of 3, so paging still works after a first page drawn this way.
    await rowsDrawn(6);
  });
});
