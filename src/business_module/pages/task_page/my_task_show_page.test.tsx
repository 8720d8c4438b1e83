/*
 * Checks that the page uses the answer to the request sent before it was drawn, and that a failed
 * one can be asked for again.
 */
import { screen } from '@testing-library/react';
import { freshSession } from '@/test/fresh_session';
import { expectPreparedReadTaken } from '@/test/prepared_read';
import { MyTaskShowPage, myTaskReads } from './my_task_show_page';

freshSession('bearer my-tasks-test');

it('"我的任务" takes the tasks sent as its route opened; a failed one offers "重试", which asks anew', () =>
  expectPreparedReadTaken(
    '/mobile/task/queryEmployeeTask',
    () => myTaskReads.send(),
    <MyTaskShowPage />,
    () => screen.findAllByTestId('task-card', {}, { timeout: 3000 }),
  ));
