import { screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { expectPreparedReadTaken } from '@/test/prepared_read';
import { MyTaskShowPage, startMyTaskReads } from './my_task_show_page';

beforeEach(() => {
  NetUtils.setToken('bearer my-tasks-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

it('"我的任务" takes the tasks sent as its route opened; a failed one offers "重试", which asks anew', () =>
  expectPreparedReadTaken('/mobile/task/queryEmployeeTask', startMyTaskReads, <MyTaskShowPage />, () =>
    screen.findAllByTestId('task-card', {}, { timeout: 3000 }),
  ));
