/*
 * Checks a search page, a search field and a filter drawer through what is displayed and what
 * their callbacks receive. Several page tests hold each search open with a promise settled by
 * hand, so answers can arrive out of order and only the newest may count. The drawer tests use a
 * small mutable query whose `state` reveals whether a reset ran before confirmation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { SearchWidget } from '@/base/widgets/search_widget';
import { FilterDrawerWidget, QueryBase } from './filter_drawer_widget';
import { SearchPage } from './search_page';

/**
 * Exposes a promise's settling functions so a test chooses when, and in which order, requests
 * finish. The promise executor runs synchronously, so both functions are assigned before the
 * return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => vi.restoreAllMocks());

describe('SearchPage', () => {
  it('searches on every change, shows the spinner only without results, and only the latest answer', async () => {
    // One entry is added per search, so `answers[0]` belongs to the first text typed, `answers[1]`
    // to the second, and so on.
    const answers: Array<ReturnType<typeof deferred<string[]>>> = [];
    const search = vi.fn((_query: string) => {
      const d = deferred<string[]>();
      answers.push(d);
      return d.promise;
    });
    render(
      <SearchPage<string>
        search={search}
        itemBuilder={(_, s) => <div data-testid="hit">{s}</div>}
        placeholder="搜索消息"
      />,
    );
    const field = screen.getByPlaceholderText('搜索消息');
    expect(field).toHaveFocus();
    fireEvent.change(field, { target: { value: '通' } });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async `act` lets the promise's continuation and the resulting redraw finish before the
    // next assertion.
    await act(async () => answers[0]!.resolve(['通知一', '通知二']));
    expect(screen.getAllByTestId('hit')).toHaveLength(2);
    fireEvent.change(field, { target: { value: '通知' } });
    fireEvent.change(field, { target: { value: '通知三' } });
    // Two searches are pending here, but the two earlier hits are still displayed, so no spinner
    // appears.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => answers[2]!.resolve([]));
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    // The second search answers after the third. Its result must not replace the empty state that
    // the newest answer produced.
    await act(async () => answers[1]!.resolve(['旧答案']));
    expect(screen.queryByText('旧答案')).toBeNull();
    expect(search.mock.calls.map((c) => c[0])).toEqual(['通', '通知', '通知三']);
  });

  it('a failed latest search stops the spinner and shows a toast; an older failure changes nothing', async () => {
    const shows = vi.spyOn(Toast, 'show');
    const answers: Array<ReturnType<typeof deferred<string[]>>> = [];
    const search = vi.fn((_query: string) => {
      const d = deferred<string[]>();
      answers.push(d);
      return d.promise;
    });
    render(<SearchPage<string> search={search} itemBuilder={(_, s) => <div>{s}</div>} />);
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.change(field, { target: { value: '王' } });
    fireEvent.change(field, { target: { value: '王老' } });
    // The first search fails while the second is still pending, so the spinner has to stay and no
    // toast may appear.
    await act(async () => answers[0]!.reject(new Error('旧的失败')));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(shows).not.toHaveBeenCalled();
    await act(async () => answers[1]!.reject(new Error('连接失败')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(shows).toHaveBeenCalledTimes(1);
    // The toast carries a general message instead of the error's own text.
    expect(shows.mock.calls[0]?.[0]).toBe('出错啦');
    // A further search after the failure shows that the page still accepts new answers.
    fireEvent.change(field, { target: { value: '王老师' } });
    await act(async () => answers[2]!.resolve(['王老师']));
    expect(screen.getByText('王老师', { selector: 'div' })).toBeInTheDocument();
  });

  it('clear empties field and body and still searches the empty text', async () => {
    // The mock returns the same hit for the empty text too. Its absence after clearing therefore
    // shows that the body stays empty even though that search yields a result.
    const search = vi.fn(async (_query: string) => ['甲']);
    render(<SearchPage<string> search={search} itemBuilder={(_, s) => <div>{s}</div>} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    await act(async () => fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: '甲' } }));
    await screen.findByText('甲');
    await act(async () => fireEvent.click(screen.getByLabelText('清除')));
    expect(screen.getByPlaceholderText('搜索')).toHaveValue('');
    expect(screen.queryByText('甲')).toBeNull();
    expect(search).toHaveBeenLastCalledWith('');
  });
});

describe('SearchWidget', () => {
  // The cover depends on both focus and text: blurring the empty field brings it back, while
  // blurring after text was typed leaves it hidden.
  it('hides the hint cover while focused or holding text and submits on the search key', async () => {
    const onSubmitted = vi.fn();
    render(<SearchWidget hintText="搜索" onSubmitted={onSubmitted} />);
    fireEvent.click(screen.getByTestId('search-hint-cover'));
    const input = screen.getByLabelText('搜索');
    expect(input).toHaveFocus();
    expect(screen.queryByTestId('search-hint-cover')).toBeNull();
    act(() => input.blur());
    expect(screen.getByTestId('search-hint-cover')).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('search-hint-cover'));
    await userEvent.type(input, '张三{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('张三');
    act(() => input.blur());
    expect(screen.queryByTestId('search-hint-cover')).toBeNull();
  });
});

/**
 * Starts with a set value so that a reset, which turns it into null, can be told apart from a
 * plain confirmation.
 */
class ApproveQuery extends QueryBase {
  state: string | null = '1';
  clean() {
    this.state = null;
  }
}

describe('FilterDrawerWidget', () => {
  it.each([
    ['重置', null],
    ['确定', '1'],
  ])('"%s" hands the query (state %s) to onConfirm and closes', async (label, state) => {
    const query = new ApproveQuery();
    // The mock returns `state` as it was at the moment of the call. The argument check alone
    // compares the same mutable object, so it could not show whether `clean` ran before or after
    // `onConfirm`.
    const onConfirm = vi.fn((q: ApproveQuery) => q.state);
    const close = vi.fn();
    render(
      <FilterDrawerWidget
        query={query}
        loadApi={async () => ['请假']}
        builder={(d) => <div>{d[0]}</div>}
        onConfirm={onConfirm}
        close={close}
      />,
    );
    await screen.findByText('请假');
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onConfirm).toHaveBeenCalledWith(query);
    expect(onConfirm.mock.results[0]?.value).toBe(state);
    expect(close).toHaveBeenCalled();
  });

  // No `onConfirm` is passed here, so the confirm button must close the drawer without one, even
  // after loading failed.
  it('shows the loader error with the bar still usable, and a touch on the panel hides the keyboard', async () => {
    const close = vi.fn();
    render(
      <>
        <input aria-label="关键字" />
        <FilterDrawerWidget
          query={new ApproveQuery()}
          loadApi={() => Promise.reject(new Error('x'))}
          builder={() => null}
          close={close}
        />
      </>,
    );
    await screen.findByText('出错啦~');
    // The focused input sits outside the drawer, so losing focus comes from the touch on the panel
    // and not from a change of target inside it.
    screen.getByLabelText('关键字').focus();
    fireEvent.pointerDown(screen.getByTestId('filter-drawer'));
    expect(screen.getByLabelText('关键字')).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
  });
});
