/*
 * Drives the statistics page through its own buttons and compares both what is drawn and which
 * requests reached the fake API. Each test starts with open, which resets the navigator, pushes
 * the page and waits for the first load, so faults added afterwards hit later requests and not
 * that one. The first test overlaps loads for different classes; the second fails a delete, then
 * confirms twice in quick succession.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { TaskEntity } from '@/business_module/model/entity/task_entity';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { BabyTaskStatisPage } from './baby_task_statis_page';

// The statistics of an activity over real HTTP into the fake API: a class chosen while another load
// runs, and deleting the task.

const RECORDS = '/mobile/task/queryTaskFulfillReord';
const DELETE = '/mobile/task/deleteTaskById';
const UNFINISHED = '/mobile/task/queryUnfinishedTaskStaff';
/**
 * The templateId has to be numeric text, since the page's load throws for anything templateNumber
 * turns into null. Null taskDetails leaves the details block out of the header.
 */
const task = TaskEntity.create({ id: 7106, templateId: '5106', templateName: '周末家庭运动打卡', taskDetails: null });
const classes = [
  [0, '全部班级'],
  [3101, '大一班'],
].map(([classId, className]) => ClassMessage.create({ classId: classId as number, className: className as string }));

/**
 * textContent joins the spans without separators: "活动情况", "31 ", "/ 58" and the button's label
 * give "活动情况31 / 58查看全部 >>". The 58 is 31 finished plus 27 outstanding.
 */
const summary = () => document.querySelector('.lh-statis-summary')?.textContent;

async function open() {
  navigator.reset();
  render(<NavigatorHost home={<div>亲子活动</div>} systemBack={false} />);
  act(() => {
    void navigator.push(<BabyTaskStatisPage task={task} isParent={2} classList={classes} taskTime={null} />, {
      transition: 'none',
    });
  });
  // Seeing the totals proves the first load has finished, so its requests cannot use up a fault
  // that a test adds next.
  await waitFor(() => expect(summary()).toBe('活动情况31 / 58查看全部 >>'), { timeout: 5000 });
}

/** Picks the class at `index` on the picker's wheel (35 px a row). */
async function pickClass(index: number) {
  fireEvent.click(screen.getByRole('button', { name: '选择班级' }));
  await screen.findByTestId('selector-sheet');
  const wheel = screen.getByRole('listbox');
  // The scroll position is defined on the element by hand so that the scroll event below finds it:
  // index 0 gives 0 and index 1 gives 35.
  Object.defineProperty(wheel, 'scrollTop', { value: index * 35, configurable: true, writable: true });
  fireEvent.scroll(wheel);
  fireEvent.click(screen.getByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('selector-sheet')).toBeNull(), { timeout: 5000 });
}

beforeEach(() => {
  NetUtils.setToken('bearer statis-test');
  UserModel.cleanUserInfo();
});
// Resetting changes what the mounted host renders, so it runs inside act.
afterEach(() => {
  act(() => navigator.reset());
  NetUtils.cleanToken();
});

describe('the task statistics', () => {
  it('a load overtaken by a later one writes nothing', { timeout: 20_000 }, async () => {
    await open();
    // With times: 1 the delay falls on the next records request alone, the one for class 3101; the
    // load for class 0 that follows is answered at once.
    fake.faults.add({ path: RECORDS, delayMs: 4000, times: 1 });
    await pickClass(1);
    // This pick happens while the records for class 3101 are still held back, which makes that
    // load the overtaken one.
    await pickClass(0);
    await waitFor(() => expect(summary()).toBe('活动情况31 / 58查看全部 >>'), { timeout: 5000 });
    // The overtaken load asked for those outstanding with its records; its delayed records came last.
    const unfinished = () => fake.requests.filter((r) => r.path === UNFINISHED);
    const overtaken = () => fake.requests.find((r) => r.path === RECORDS && r.query.includes('classId=3101'));
    // The wait of up to 8 seconds leaves room for the 4 second delay. Without it the test could
    // end before the late answer had any chance to overwrite the page.
    await waitFor(() => expect(overtaken()?.answered).toBe(true), { timeout: 8000 });
    // The middle entry shows that the overtaken load sent this request without waiting for its
    // delayed records.
    expect(unfinished().map((r) => new URLSearchParams(r.query).get('classId'))).toEqual(['0', '3101', '0']);
    // An answered request still has to travel through the page's promises, so a wrong write would
    // appear slightly after the flag is set.
    await new Promise((r) => setTimeout(r, 200));
    expect(summary()).toBe('活动情况31 / 58查看全部 >>');
    // The lists handed on are the latest load's too.
    fireEvent.click(screen.getByRole('button', { name: '查看全部 >>' }));
    expect(await screen.findByTestId('statis-finished')).toHaveTextContent('已完成31人');
    expect(screen.getByTestId('statis-unfinished')).toHaveTextContent('未完成27人');
    expect(
      fake.requests.filter((r) => r.path === RECORDS).map((r) => new URLSearchParams(r.query).get('classId')),
    ).toEqual(['0', '3101', '0']);
  });

  it('a failed delete keeps the confirmation with a toast; "确认" sends once, then the page closes', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(await screen.findByRole('button', { name: /删除/ }));
    await screen.findByText('删除后将无法恢复');
    // One failure only: the first confirmation gets the 500, and the next one reaches the API
    // normally.
    fake.faults.add({ path: DELETE, status: 500, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '出错啦 500' }), { timeout: 5000 });
    expect(screen.getByText('删除后将无法恢复')).toBeInTheDocument();

    // Holding the answer for 200 ms keeps the delete in flight while the second click arrives.
    fake.faults.add({ path: DELETE, delayMs: 200, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '删除任务成功' }), { timeout: 5000 });
    await waitFor(() => expect(screen.queryByTestId('task-statis-page')).toBeNull(), { timeout: 5000 });
    // Three clicks on confirm give two requests: the failed one and a single successful one.
    expect(fake.requests.filter((r) => r.path === DELETE).map((r) => r.query)).toEqual([
      '?taskId=7106',
      '?taskId=7106',
    ]);
  });
});
