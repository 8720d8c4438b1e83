/*
 * Drives the learning pages and the staff list loader against a fake server that records requests
 * and takes prepared faults. Each test sets its faults before the action that triggers the
 * request, then checks both what the user sees and what was sent. The request counts matter as
 * much as the texts: they show that a refused, duplicate or failed step sends nothing further. A
 * token is set before each test, and the navigator and token are cleared after it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { TrainModel } from '@/employee/model/trian_model';
import { navigator } from '@/platform/navigator';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { COURSE_DASHBOARD } from './dashboard_texts';
import { FaceManagerPage } from './face_manager_page';
import { LearnDatePage } from './learn_date_page';
import { staffPage } from './learn_person_list';
import { UndoneLearnDatePage } from './undone_learn_date_page';

beforeEach(() => {
  NetUtils.setToken('bearer learn-manager-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

/**
 * The path must match exactly, so names are spelled as the app sends them, such as
 * "queyrFaceReclassifyMessage". The result holds the query strings in order of sending.
 */
const sent = (name: string) => fake.requests.filter((r) => r.path === `/mobile/course/${name}`).map((r) => r.query);
const reminders = () => fake.requests.filter((r) => r.path === '/mobile/course/reminderStudy').map((r) => r.query);

/** Confirms a reminder from the row's or the page's button. */
async function remind(button: HTMLElement) {
  fireEvent.click(button);
  // An earlier dialog may still be in the document with the same question, so the last match is
  // taken and the button is looked up inside that dialog alone.
  const dialog = (await screen.findAllByText('确定要提醒该员工学习吗？')).at(-1)!;
  fireEvent.click(within(dialog.closest('[role="alertdialog"]') as HTMLElement).getByRole('button', { name: '确认' }));
}

describe('UndoneLearnDatePage', () => {
  it('a failed reminder says so; "确认" again while a reminder to the same person runs sends nothing', async () => {
    openPage(<UndoneLearnDatePage />);
    const first = (await screen.findAllByTestId('learn-person'))[0]!;
    // The failed attempt must also release the employee's id from the running set; otherwise the
    // next reminder to the same person would be dropped.
    fake.faults.add({ path: '/mobile/course/reminderStudy', status: 500, times: 1 });
    await remind(within(first).getByRole('button', { name: '提醒学习' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '出错啦 500' }));
    expect(screen.queryByText('提醒成功')).toBeNull();

    // The delay keeps the first of the next two confirmations unanswered, so the second finds
    // 60131 still in the running set and returns before any request.
    fake.faults.add({ path: '/mobile/course/reminderStudy', delayMs: 1500, times: 1 });
    await remind(within(first).getByRole('button', { name: '提醒学习' }));
    await remind(within(first).getByRole('button', { name: '提醒学习' }));
    // Everyone is another target: its reminder goes out meanwhile.
    await remind(screen.getByRole('button', { name: '全部提醒学习' }));
    // Two successes are expected: the delayed one and the one to everyone. The timeout has to
    // outlast the 1500 ms delay, which the default of one second would not.
    await waitFor(() => expect(screen.getAllByText('提醒成功')).toHaveLength(2), { timeout: 4000 });
    // Four confirmations leave three requests: the failed one, the delayed one and the one to
    // everyone. The repeated one for 60131 is absent.
    expect(reminders()).toEqual([
      '?employeeId=60131&undoneCount=2&orgId=101',
      '?employeeId=60131&undoneCount=2&orgId=101',
      '?employeeId=0&undoneCount=0&orgId=101',
    ]);
  });

  // 0 is the id that reminds every staff member of the list.
  it.each([
    ['without an employee id', { employeeName: '无编号', undoneCount: 3 }],
    ['with employee id 0', { employeeId: 0, employeeName: '零号', undoneCount: 3 }],
  ])('a row %s refuses its reminder with a toast and sends nothing', async (_, row) => {
    // The single row replaces the first page of the list. Its undoneCount of 3 shows that a row
    // with unfinished courses is still refused when its id is absent or 0.
    fake.faults.add({
      path: '/mobile/course/queryUndonePersonMessage',
      json: { code: '000000', data: { current: 1, pages: 1, size: 10, total: 1, records: [row] } },
      times: 1,
    });
    openPage(<UndoneLearnDatePage />);
    const only = (await screen.findAllByTestId('learn-person'))[0]!;
    fireEvent.click(within(only).getByRole('button', { name: '提醒学习' }));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '该员工信息不全，无法提醒' }));
    // The refusal comes before the confirmation dialog, so there is nothing the user could confirm
    // by mistake.
    expect(screen.queryByText('确定要提醒该员工学习吗？')).toBeNull();
    expect(reminders()).toEqual([]);
  });
});

describe('staffPage', () => {
  it('a failed page shows its toast and hands over page count 1 and the same page, so no further page is asked', async () => {
    const models = { userModel: new UserModel(), trainModel: new TrainModel() };
    const query = (page: number, orgId: number | null) => models.trainModel.queryUndonePersonMessage(page, orgId);
    const ok = await staffPage(models, 2, query);
    // The page count comes from the answer, and the next page is the requested one plus one: 2 + 1
    // = 3.
    expect([ok.total, ok.nextPage, ok.items?.length]).toEqual([3, 3, 10]);
    // This failure is carried in the answer's envelope, and its msg is the text the toast must
    // show.
    fake.faults.add({ path: '/mobile/course/queryUndonePersonMessage', envelope: { msg: '统计服务繁忙' }, times: 1 });
    const failed = await staffPage(models, 2, query);
    // With one page in total and page 2 handed back, the list has no reason to go on, unlike the
    // good answer's 3 and 3.
    expect([failed.total, failed.nextPage, failed.items]).toEqual([1, 2, []]);
    expect(Toast.current).toMatchObject({ message: '统计服务繁忙' });
  });
});

describe('the learning dashboard', () => {
  it('asks for the figures and the ranking together; the failed one shows "重试", which asks both anew', async () => {
    // The figures are held back 300 ms so that the ranking request has to go out while they are
    // pending. Were the two asked one after the other, the ranking would be missing from the
    // requests sent before that answer.
    fake.faults.add({ path: '/mobile/course/queryAllEmployeeCourseCompletion', delayMs: 300, times: 1 });
    fake.faults.add({ path: '/mobile/course/queryGradenRank', status: 500, times: 1 });
    openPage(<LearnDatePage />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await sentBeforeAnswerTo('/mobile/course/queryAllEmployeeCourseCompletion')).toContain(
      '/mobile/course/queryGradenRank',
    );
    expect(await screen.findByText(COURSE_DASHBOARD.summary)).toBeInTheDocument();
    // Two of each: the first load and the retry. The figures are asked again although the ranking
    // was the one that failed.
    expect([sent('queryAllEmployeeCourseCompletion').length, sent('queryGradenRank').length]).toEqual([2, 2]);
  });
});

describe('FaceManagerPage', () => {
  it("asks for the first tab's courses, as a manager, once the classifications are in", async () => {
    openPage(<FaceManagerPage />);
    expect(await screen.findAllByTestId('face-course-card')).not.toHaveLength(0);
    expect(sent('queyrFaceReclassifyMessage')).toHaveLength(1);
    // The pattern is anchored at the end, so isManager=1 has to be the last query parameter.
    expect(sent('queyrFaceReclassifyMessage')[0]).toMatch(/isManager=1$/);
  });

  it('a failed dictionary shows its toast and the single tab "暂无课程"', async () => {
    fake.faults.add({ path: '/mobile/common/getDictoryInfoByCode', status: 500, times: 1 });
    openPage(<FaceManagerPage />);
    expect(await screen.findByRole('tab', { name: '暂无课程' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab')).toHaveLength(1);
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    // Without classifications there is no tab to ask courses for, so the placeholder tab must not
    // trigger a course request.
    expect(fake.requests.filter((r) => r.path.endsWith('queyrFaceReclassifyMessage'))).toEqual([]);
  });
});
