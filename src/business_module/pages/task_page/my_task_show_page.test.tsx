import { fireEvent, screen } from '@testing-library/react';
import { nextTask } from '@/base/utils/early_load';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { MyTaskShowPage, startMyTaskReads } from './my_task_show_page';

beforeEach(() => {
  NetUtils.setToken('bearer my-tasks-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

const asked = () => fake.requests.filter((r) => r.path === '/mobile/task/queryEmployeeTask').length;

describe('"我的任务" opened by its route', () => {
  it('takes the tasks sent as the route opened; a failed one offers "重试", which asks anew', async () => {
    fake.faults.add({ path: '/mobile/task/queryEmployeeTask', status: 500, times: 1 });
    startMyTaskReads();
    await nextTask();
    await vi.waitFor(() => expect(asked()).toBe(1));
    openPage(<MyTaskShowPage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, { timeout: 3000 }));
    expect((await screen.findAllByTestId('task-card', {}, { timeout: 3000 })).length).toBeGreaterThan(0);
    expect(asked()).toBe(2);
  });
});
