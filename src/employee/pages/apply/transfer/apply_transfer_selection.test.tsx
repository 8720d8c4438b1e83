/*
 * Tests the approver picker as a user sees it: the staff offered, the name search, the change of
 * department and a failed first load. The picker is opened through its route with the ids already
 * chosen in the query, and the list is read from the cells on screen. Faults on the staff request
 * make an answer late or wrong.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { openRoute, toastText, withStaffRoutes } from '@/employee/pages/apply/details/detail_test_support';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';

freshSession('bearer e2e-director');
withStaffRoutes();
afterEach(() => navigator.reset());

const STAFF = '/mobile/approve/getApprovalUserList';

/**
 * The "组织架构" cell is drawn with the loaded list, so once it is found the first staff answer can be
 * read without further waiting.
 */
async function picker(selected: string) {
  const { closed } = openRoute<Record<string, unknown>>(
    `/apply/transfer/applyTransferSelection?id=5703&selected=${encodeURIComponent(selected)}`,
  );
  await screen.findByText('组织架构', undefined, { timeout: 10_000 });
  return { closed };
}

const names = () => screen.queryAllByTestId('staff-cell').map((c) => c.textContent);

/**
 * Walks down the tree by name and picks the last step with its own "选择…" button; the steps before
 * it only open their level.
 */
async function chooseArea(...path: string[]) {
  fireEvent.click(screen.getByTestId('org-cell'));
  const sheet = await screen.findByTestId('tree-pager');
  for (const step of path.slice(0, -1)) fireEvent.click(within(sheet).getByText(step));
  fireEvent.click(await within(sheet).findByRole('button', { name: `选择${path.at(-1)}` }));
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('the approver picker', () => {
  it("offers the first work area's staff less everyone chosen, and closes with the tapped person", async () => {
    const { closed } = await picker('10301,10302');
    expect(screen.getByTestId('org-cell')).toHaveTextContent('岚禾教育集团');
    // Of the six people that the search test lists, the two whose ids were passed in are missing.
    expect(names()).toEqual(['周杰', '李秀梅', '孙慧敏', '张静']);
    fireEvent.click(screen.getByRole('button', { name: '周杰' }));
    expect(await closed).toMatchObject({ userId: 10303, userName: '周杰', headImg: '/approver/10303.png' });
  });

  it('searches the names on "done": no match keeps the list, an empty text shows all again', async () => {
    await picker('');
    const search = screen.getByRole('searchbox', { name: '输入姓名搜索' });
    const done = (text: string) => {
      fireEvent.change(search, { target: { value: text } });
      fireEvent.keyDown(search, { key: 'Enter' });
    };
    // The order matters: the second search finds nobody and must leave the single match of the
    // first on screen, not the full list.
    done('钱');
    expect(names()).toEqual(['钱文杰']);
    done('无此人');
    expect(names()).toEqual(['钱文杰']);
    done('');
    expect(names()).toEqual(['赵丽娟', '钱文杰', '周杰', '李秀梅', '孙慧敏', '张静']);
  });

  it('after a department change only the latest staff answer counts', async () => {
    await picker('');
    // Only the first of the two reloads is held for 300 ms, so its answer arrives after that of
    // the second.
    fake.faults.add({ path: STAFF, delayMs: 300, times: 1 });
    await chooseArea('岚禾教育集团', '滨江片区');
    await chooseArea('岚禾教育集团', '集团总部');
    await waitFor(() => expect(names()).toEqual(['孙慧敏', '张静']));
    // Waits past the 300 ms, so the late answer has come in before the list is checked again.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(names()).toEqual(['孙慧敏', '张静']);
    expect(screen.getByTestId('org-cell')).toHaveTextContent('集团总部');
  });

  it('a failed first load shows its toast and the empty view', async () => {
    fake.faults.add({ path: STAFF, envelope: { msg: '部门不存在' } });
    // Opened without the helper, which would wait for a cell that a failed load does not draw.
    openRoute('/apply/transfer/applyTransferSelection?id=5703');
    expect(await screen.findByTestId('load-widget-empty', undefined, { timeout: 10_000 })).toBeInTheDocument();
    expect(toastText()).toBe('部门不存在');
  });
});
