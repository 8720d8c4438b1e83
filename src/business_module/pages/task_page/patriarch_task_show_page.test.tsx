/*
 * Checks the list's helpers against tables of inputs, then mounts the page as its route would. The
 * helper cases fix the labels, the number parsing and the order of the statistics classes. The
 * route case sends the opening reads by hand before the page exists, and counts requests per path
 * to show that the page uses those reads.
 */
import { screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { nextTask } from '@/platform/first_frame';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import {
  classesForStatistics,
  PatriarchTaskShowPage,
  parentTaskReads,
  remainingText,
} from './patriarch_task_show_page';
import { templateNumber } from './task_rules';

describe('the activity list', () => {
  // Zero, negative and null all read as ended; 1 is the smallest count that still shows days.
  it.each([
    [5, '剩余5天'],
    [1, '剩余1天'],
    [0, '已结束'],
    [-2, '已结束'],
    [null, '已结束'],
  ])('%j days left read %s', (days, text) => {
    expect(remainingText(days)).toBe(text);
  });

  // The whole text has to be a number: "5107a" gives null, not 5107.
  it.each([
    ['5107', 5107],
    ['', null],
    ['5107a', null],
    [null, null],
  ])('the template number of %j is %j', (text, number) => {
    expect(templateNumber(text)).toBe(number);
  });

  const classes = [
    [3101, '大一班'],
    [3104, '大三班'],
    [3105, '中一班'],
  ].map(([classId, className]) => ClassMessage.create({ classId: classId as number, className: className as string }));

  // sentTo names 大三班 before 大一班, yet the expected result follows the order of `classes`. The last
  // row's 小一班 matches no class, so only the entry for all classes remains.
  it.each([
    ['a director', 'YZ', ['大三班', '大一班'], ['全部班级', '大一班', '大三班']],
    ['a teacher', 'JS', ['大三班', '大一班'], ['大一班', '大三班']],
    ['a class nobody sent to', 'YZ', ['小一班'], ['全部班级']],
  ])('the statistics of %s open with %j', (_, positionSign, sentTo, names) => {
    const list = classesForStatistics(classes, { positionSign }, { classOfficialName: sentTo });
    expect(list.map((c) => c.className)).toEqual(names);
  });

  it('opens without classes when there are none', () => {
    // An empty or null class list returns before the position is looked at, so even YZ gets no
    // 全部班级 entry.
    expect(classesForStatistics(null, { positionSign: 'YZ' }, { classOfficialName: ['大一班'] })).toEqual([]);
    expect(classesForStatistics([], null, { classOfficialName: null })).toEqual([]);
  });
});

describe('the activity list opened by its route', () => {
  beforeEach(() => {
    NetUtils.setToken('bearer parent-tasks-test');
    UserModel.cleanUserInfo();
  });
  afterEach(() => NetUtils.cleanToken());

  const asked = () =>
    ['/mobile/task/queryTask', '/mobile/circle/queryClassAgeList', '/mobile/task/queryClassByEmployeeId'].map(
      (path) => fake.requests.filter((r) => r.path === path).length,
    );

  it('takes the first page and class lists sent as the route opened, and asks nothing twice', async () => {
    parentTaskReads.send();
    await nextTask();
    // All three requests must be out before the page mounts, otherwise the final count could not
    // tell reads taken over from reads the page sent itself.
    await vi.waitFor(() => expect(asked()).toEqual([1, 1, 1]));
    openPage(<PatriarchTaskShowPage isParent={1} />);
    expect((await screen.findAllByTestId('task-card', {}, { timeout: 3000 })).length).toBeGreaterThan(0);
    // Counts still at one each after the cards appear mean the page's first load took the earlier
    // reads.
    expect(asked()).toEqual([1, 1, 1]);
  });
});
