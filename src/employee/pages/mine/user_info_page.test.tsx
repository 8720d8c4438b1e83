/*
 * Renders the mine tab against the fake server and checks its rows, its handling of failing or
 * missing answers, the timing of its requests and the reload after the attendance page closes.
 * Each test sets its faults before the page is rendered, since the load starts with it. The shared
 * opening helper waits for the clock-in button, which is drawn only once the main load has
 * succeeded, so the tests in which that load fails render the page themselves.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { UserInfoPage } from './user_info_page';

const TODAY = '/mobile/employeeAttendance/queryEmployeeYesterdayAttendance';
/**
 * Counts the points queries as a measure of how often the tab has loaded.
 */
const loads = () => fake.requests.filter((r) => r.path === '/mobile/employeeAttendance/queryUserPoint').length;

freshSession('bearer mine-tab');
afterEach(() => navigator.reset());

async function open() {
  render(<NavigatorHost home={<UserInfoPage />} systemBack={false} />);
  const tab = await screen.findByTestId('mine-tab');
  await within(tab).findByText('我的考勤-点击打卡');
  return tab;
}

describe('UserInfoPage', () => {
  it('shows the header, the punches, the points, the tiles and the unread mark', async () => {
    fake.faults.add({
      path: TODAY,
      json: { code: '000000', data: { signInTime: '08:59', signOutTime: null } },
    });
    const tab = await open();
    // The header has a load of its own that starts after the main one, so its text has to be
    // waited for.
    await waitFor(() => expect(within(tab).getByTestId('user-header')).toHaveTextContent('林晓梅13800000001'));
    // A missing punch time leaves just its label: "08:59【上班】" is followed by a bare "【下班】".
    expect(within(tab).getByTestId('mine-punches')).toHaveTextContent('08:59【上班】 【下班】');
    expect(within(tab).getByTestId('mine-all-point')).toHaveTextContent('128');
    expect(within(tab).getByTestId('mine-point-rank')).toHaveTextContent('3');
    expect(within(tab).getByText('考勤申请')).toBeInTheDocument();
    expect(within(tab).getByText('申请记录')).toBeInTheDocument();
    // The cells come in a render after the tiles.
    const mailbox = (await within(tab).findAllByTestId('mine-cell'))[1]!;
    expect(within(mailbox).getByAltText('未读')).toBeInTheDocument();
  });

  it('a failed points query drops only the points row; no record today shows the bare labels', async () => {
    // The points are optional to the load: without them the other rows still come, down to the
    // last cell.
    fake.faults.add({ path: '/mobile/employeeAttendance/queryUserPoint', status: 500 });
    fake.faults.add({ path: TODAY, json: { code: '000000', data: null } });
    const tab = await open();
    expect(within(tab).getByTestId('mine-punches')).toHaveTextContent(/^【上班】 【下班】$/);
    expect(within(tab).queryByText('我的积分')).toBeNull();
    expect(await within(tab).findByText('关于我们')).toBeInTheDocument();
  });

  // The second case answers with a success code but with content that can't be read as a count,
  // and this fails the load just as the 500 does.
  it.each([
    ['a failed show type', { path: '/mobile/employeeAttendance/queryAttendanceShowType', status: 500 }],
    ['a count that is no number', { path: '/mobile/feedback/queryReadType', json: { code: '000000', data: 'x' } }],
  ])('%s fails the load, which "重试" runs again', async (_, fault) => {
    // The fault holds for one request, so the load started by "重试" succeeds.
    fake.faults.add({ ...fault, times: 1 });
    render(<NavigatorHost home={<UserInfoPage />} systemBack={false} />);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('我的考勤-点击打卡');
  });

  it("sends its reads together once the user is known, not each after the one before's answer", async () => {
    // Holding this answer back for 300 ms makes the order visible: reads that waited for it would
    // be missing from the list of paths sent before it came. The order among the four doesn't
    // matter.
    fake.faults.add({ path: TODAY, delayMs: 300, times: 1 });
    render(<NavigatorHost home={<UserInfoPage />} systemBack={false} />);
    await screen.findByText('我的考勤-点击打卡');
    expect((await sentBeforeAnswerTo(TODAY)).map((p) => p.split('/').at(-1))).toEqual(
      expect.arrayContaining(['queryUserPoint', 'queryReadType', 'queryWorkAreaLocation', 'queryAttendanceShowType']),
    );
  });

  it('a user without a phone or points sees no "null"', async () => {
    // Takes the complete user as a base and then empties the cache; otherwise the page would show
    // the cached user and never ask for the changed one.
    const user = (await new UserModel().getUserInfo()) as Record<string, unknown>;
    UserModel.cleanUserInfo();
    fake.faults.add({
      path: '/mobile/homePage/getUserInfoByToken',
      json: { code: '000000', data: { ...user, userPhone: null, attributionType: '2' } },
    });
    const tab = await open();
    // The pattern is anchored at both ends, so any text after the name, "null" included, fails the
    // test.
    await waitFor(() => expect(within(tab).getByTestId('user-header')).toHaveTextContent(/^林晓梅$/));
    expect(within(tab).queryByText('我的积分')).toBeNull();
  });

  it('loads again when "我的出勤" closes', async () => {
    const tab = await open();
    expect(loads()).toBe(1);
    await act(async () => fireEvent.click(within(tab).getByText('我的考勤-点击打卡')));
    await screen.findByTestId('my-attendance');
    // Closing the page lets the tab's wait for it end, and the second load follows from that.
    await act(async () => navigator.pop(true));
    await waitFor(() => expect(loads()).toBe(2));
  });
});
