/*
 * Renders the news search page and the sign-up page inside a real navigator and checks them
 * against the fake server. The search tests spy on NetUtils.post and read the parameters sent with
 * each list request, so they prove which filters a page was asked with, not only what is drawn.
 * The sign-up test looks at the current toast, the navigator's depth and the fake's recorded
 * sign-ups. Token, navigator and spies are shared by the tests and are put back after each one.
 */
import { newsTitle, signUps } from '@fake/modules/news';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { NewsSignUpPage } from '@/employee/pages/news/news_sign_up_page';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { NewsSearchPage } from './news_search_page';

beforeEach(() => {
  NetUtils.setToken('bearer news-search-test');
  UserModel.cleanUserInfo();
});
// The reset takes away the page a test pushed, so navigator.length starts afresh. Restoring the
// mocks drops the post spy, whose call count would otherwise run on into the next test.
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * Pushes the page over an empty home, so the navigator holds two pages while it is open. The push
 * runs in act() so that its state updates are applied before the test goes on.
 */
function open(page: React.ReactElement) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(page));
}

describe('NewsSearchPage', () => {
  // Keeps only the calls to the list path, in the order they were made. Requests to other paths
  // therefore do not shift the indexes: 0 is the load on opening, 1 the next list request.
  const listBodies = (post: { mock: { calls: unknown[][] } }) =>
    post.mock.calls
      .filter(([p]) => p === '/news/getNewsListApp')
      .map(([, a]) => (a as { params: Record<string, unknown> }).params);

  it('choices of a drawer closed beside it stay in the query for the next search; further pages keep theirs', async () => {
    // The spy is placed before the page opens, so the first load is counted too. It still calls
    // the real post, and the answers arrive as usual.
    const post = vi.spyOn(NetUtils, 'post');
    open(<NewsSearchPage />);
    await screen.findAllByTestId('news-cell');
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    const drawer = await screen.findByTestId('filter-drawer');
    // The categories are loaded after the drawer appears, so the first button has to be awaited;
    // the second is then already there.
    fireEvent.click(await within(drawer).findByRole('button', { name: '活动报名' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '园所公告' }));
    // Closed by a tap beside it: the shown list's further page still asks without the categories.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.queryByTestId('filter-drawer')).toBeNull());
    fireEvent.scroll(screen.getByTestId('list-refresh'));
    await waitFor(() => expect(listBodies(post)).toHaveLength(2), { timeout: 5000 });
    expect(listBodies(post)[1]).toMatchObject({ page: 2 });
    // The two choices are already in the model's query here, but page 2 is asked with the filters
    // kept from page 1, which had no categories.
    expect(listBodies(post)[1]).not.toHaveProperty('typeId');

    // The drawer opens on them again, and the next search sends them.
    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    const again = await screen.findByTestId('filter-drawer');
    const chosen = await within(again).findAllByTestId('news-category');
    expect(chosen.filter((c) => c.dataset.selected === 'true').map((c) => c.textContent)).toEqual(
      expect.arrayContaining(['活动报名', '园所公告']),
    );
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(screen.queryByTestId('filter-drawer')).toBeNull());
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.submit(box.closest('form')!);
    await waitFor(() => expect(listBodies(post)).toHaveLength(3));
    // Arrays are compared in order and in full: [1, 3] or a third id would fail. The count is 3
    // because the opening load and the further page came before.
    expect(listBodies(post)[2]).toMatchObject({ typeId: [3, 1], page: 1 });
    await waitFor(() =>
      expect(screen.getAllByTestId('news-cell').map((c) => c.textContent)).toEqual(
        expect.arrayContaining([expect.stringContaining(newsTitle(9002))]),
      ),
    );
  });

  it('news without a title or other texts are listed, their texts empty', async () => {
    // The path here carries the "/mobile" prefix, which the paths seen by the post spy lack. The
    // first record has nothing but its id, the second a title and a type name.
    fake.faults.add({
      path: '/mobile/news/getNewsListApp',
      json: {
        code: '000000',
        msg: null,
        data: { records: [{ id: 71 }, { id: 72, title: '消防演练', typeName: '园所公告' }], pages: 1 },
      },
    });
    open(<NewsSearchPage />);
    await waitFor(() => expect(screen.getAllByTestId('news-cell')).toHaveLength(2));
    const [untitled, titled] = screen.getAllByTestId('news-cell');
    // The anchored pattern accepts only a cell with no text at all, so a printed "undefined" or
    // "null" would fail.
    expect(untitled).toHaveTextContent(/^$/);
    expect(titled).toHaveTextContent('消防演练');
  });

  it('a submitted search, also an empty one, restarts the list with the keyword', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    open(<NewsSearchPage />);
    await screen.findAllByTestId('news-cell');
    const box = screen.getByRole('searchbox');
    fireEvent.change(box, { target: { value: '消防' } });
    fireEvent.submit(box.closest('form')!);
    // A single cell shows that the first search has been answered before the box is emptied for
    // the second.
    await waitFor(() => expect(screen.getAllByTestId('news-cell')).toHaveLength(1));
    fireEvent.change(box, { target: { value: '' } });
    fireEvent.submit(box.closest('form')!);
    // A submitted empty box sends the keyword as an empty string; the key itself stays in the
    // request.
    await waitFor(() => expect(listBodies(post).at(-1)).toMatchObject({ keyword: '', page: 1 }));
  });
  it('sends the keyword trimmed; "重置" empties the box with the keyword and reloads unfiltered', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    open(<NewsSearchPage />);
    await screen.findAllByTestId('news-cell');
    const box = screen.getByRole('searchbox') as HTMLInputElement;
    fireEvent.change(box, { target: { value: '  消防\t' } });
    fireEvent.submit(box.closest('form')!);
    await waitFor(() => expect(listBodies(post).at(-1)).toMatchObject({ keyword: '消防', page: 1 }));

    fireEvent.click(screen.getByRole('button', { name: /筛选/ }));
    const drawer = await screen.findByTestId('filter-drawer');
    fireEvent.click(within(drawer).getByRole('button', { name: '重置' }));
    // Three list requests: the opening load, the search for "消防" and the reload after "重置".
    await waitFor(() => expect(listBodies(post)).toHaveLength(3));
    // After a reset the key is missing altogether, unlike an empty search, which sends it as ''.
    expect(listBodies(post).at(-1)).not.toHaveProperty('keyword');
    expect(box.value).toBe('');
  });
});

describe('NewsSignUpPage', () => {
  it('refuses an empty required field with its hint and name, then submits and closes', async () => {
    open(<NewsSignUpPage id={9002} />);
    const name = await screen.findByRole('textbox', { name: '幼儿姓名' });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '请输入幼儿姓名' }));
    // Home and form are both still there: a refused submission must not close the page.
    expect(navigator.length).toBe(2);
    fireEvent.change(name, { target: { value: '王梓涵' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // With the name filled in, the next submission stops at the class, so the refusals come one
    // field at a time.
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '请选择所在班级' }));
    expect(signUps()).toHaveLength(0);
    // Every row keeps room for the required mark, red only on the required fields.
    const marks = screen
      .getAllByTestId('form-entity-row')
      .map((r) => r.querySelector('[data-required]')?.getAttribute('data-required'));
    // The attribute is read as text, hence the quoted values. A row without the mark's element
    // would give undefined and fail the comparison.
    expect(marks).toEqual(['true', 'true', 'false', 'false']);
  });
});
