/*
 * Drives the rendered filter drawer through its buttons and checks what reaches the confirm
 * callback and when the drawer closes. Each case sets a token and clears the user info, opens the
 * drawer through one helper and waits for the "分类" heading, which is drawn only after the load has
 * answered. A fault queued before the opening makes the classification request slow or failing
 * once, so a retry gets a normal answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import type { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { fake } from '@/test/fake';
import { TaskSearchPageState } from './task_search_page';

beforeEach(() => {
  NetUtils.setToken('bearer task-drawer-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

function openDrawer() {
  const told: RecruitQuery[] = [];
  const close = vi.fn();
  // The drawer passes the same query object on each call, so a copy is stored; without it, later
  // changes would rewrite what was already recorded.
  render(<TaskSearchPageState onConfirm={(q) => told.push({ ...q })} close={close} />);
  return { told, close };
}

describe('the task filter drawer', () => {
  it('"确定" at once hands over all classifications, no dates and no kind', async () => {
    const { told, close } = openDrawer();
    await screen.findByText('分类');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(told).toEqual([
      expect.objectContaining({ classify: "'0'", startTime: null, endTime: null, activityLable: null }),
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('one kind at a time; "重置" keeps it, empties the people and sets no classification', async () => {
    const { told } = openDrawer();
    await screen.findByText('分类');
    const kind = (name: string) => screen.getByRole('button', { name }).closest('[data-selected]');
    fireEvent.click(screen.getByRole('button', { name: '通知' }));
    // The second tap leaves the kind chosen, because a tap assigns the code and does not toggle
    // it.
    fireEvent.click(screen.getByRole('button', { name: '通知' }));
    expect(kind('通知')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByRole('button', { name: '链接' }));
    expect(kind('通知')).toHaveAttribute('data-selected', 'false');
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // The drawer writes `classify` into the query only on "确定", so after a reset alone it is still
    // null.
    expect(told).toEqual([expect.objectContaining({ activityLable: 'LJ', classify: null, employeeIdList: [] })]);
  });

  it('a failed load shows the error view, and "重试" loads again', async () => {
    fake.faults.add({ path: '/mobile/task/queryClassify', status: 500, times: 1 });
    openDrawer();
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('分类')).toBeInTheDocument();
  });

  it.each([
    ['while the load runs', { delayMs: 300 }, false],
    ['after it failed', { status: 500 }, true],
  ])('"确定" hands over nothing %s, and the classification once it is in', async (_, fault, retry) => {
    fake.faults.add({ path: '/mobile/task/queryClassify', ...fault, times: 1 });
    const { told, close } = openDrawer();
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(confirm).toBeDisabled();
    // The button has no handler until the load has answered, so this click must leave `told`
    // empty.
    fireEvent.click(confirm);
    expect(told).toEqual([]);
    if (retry) fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('分类');
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(told).toEqual([expect.objectContaining({ classify: "'0'" })]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
