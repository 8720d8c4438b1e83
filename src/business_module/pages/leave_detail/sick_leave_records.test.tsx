/*
 * Tests SickLeaveRecords inside a navigator host against a fake server. Each test queues its
 * answers before it opens the page, because the page asks for its list once it is shown. The
 * rendered cards are then read back as plain titles, colours and labels, so the expectations
 * compare simple values.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { SickLeaveRecords } from './sick_leave_records';

// "修改记录": one card per version of a leave, headed by its kind; a failed or unreadable answer ends
// in the loader's error view without a toast, and no versions in an empty page.

freshSession('bearer leave-records-test');

/**
 * Used both to queue answers and to find the request that was sent, so the two cannot drift apart.
 */
const RECORDS = '/mobile/babyAttendance/getLeaveRecordList';

/**
 * Carries the dates of a leave and the arrival time of a lateness together, so one fixture serves
 * every kind and only the kind and creation time vary.
 */
const version = (leaveType: string | null, createTime: string) => ({
  leaveType,
  applyTime: '2024-03-04 07:50:00',
  leaveStartTime: '2024-03-04 00:00:00',
  leaveEndTime: '2024-03-05 00:00:00',
  duration: 2,
  leaveReason: '回老家',
  arriveGardenTime: '2024-03-04 10:00:00',
  createUserName: '陈思雨',
  createTime,
});

/**
 * Answers a single request. Tests that load twice rely on this: the next request falls through to
 * the next queued answer.
 */
const answer = (data: unknown) =>
  fake.faults.add({ path: RECORDS, times: 1, json: { code: '000000', msg: null, data } });

/**
 * The host has to be rendered before the push, as it is what shows the pushed page. With no
 * transition, the page can be looked up right after act returns.
 */
function open(leaveId = 31) {
  render(<NavigatorHost home={<div>主页</div>} systemBack={false} />);
  act(() => {
    void navigator.push(<SickLeaveRecords leaveId={leaveId} />, { transition: 'none' });
  });
  return screen.getByTestId('sick-leave-records');
}
// The navigator is shared by the tests, so a page left open would carry over into the next one.
afterEach(() => {
  act(() => navigator.reset());
});

/** Each card's header text and colour, and its row labels. */
const cards = () =>
  screen.queryAllByTestId('leave-record').map((card) => {
    // The header's first child is the coloured bar and its second the title; a change to that
    // markup breaks every title and colour check here.
    const header = card.querySelector('.lh-detail-header')!;
    const [bar, title] = [...header.children] as HTMLElement[];
    return {
      title: title!.textContent,
      color: bar!.style.background,
      labels: within(card)
        .getAllByTestId('detail-section-row')
        .map((r) => r.firstElementChild?.textContent),
    };
  });

describe('the versions', () => {
  it('of a leave never changed: one card, labelled as the application', async () => {
    answer([version('LEAVE', '2024-03-04 08:10:00')]);
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Only the last two labels are compared, as they tell an application ("申请人") from a change
    // ("修改人").
    expect(cards()[0]!.labels.slice(-2)).toEqual(['申请人', '创建时间']);
    // The leaveId prop travels as leaveDetailId in the query.
    expect(fake.requests.find((r) => r.path === RECORDS)?.query).toBe('?leaveDetailId=31');
  });

  it('are headed by their kind and its colour; a kind of another code gets an empty header in green', async () => {
    // Listed from newest to oldest, with the original application last. The unknown code and the
    // null kind are both expected to fall back to the same header.
    answer([
      version('ARRIVELATE', '2024-03-04 09:00:00'),
      version('SICK', '2024-03-04 08:50:00'),
      version('YWSH', '2024-03-04 08:40:00'),
      version(null, '2024-03-04 08:30:00'),
      version('LEAVE', '2024-03-04 08:10:00'),
    ]);
    open();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Compares the whole list in order, so it also checks that the cards keep the order of the
    // answer.
    expect(cards().map((c) => [c.title, c.color])).toEqual([
      ['晚到', 'rgb(251, 217, 79)'],
      ['病假', 'rgb(107, 128, 255)'],
      ['', 'rgb(66, 209, 123)'],
      ['', 'rgb(66, 209, 123)'],
      ['事假', 'rgb(40, 182, 241)'],
    ]);
    // Only the last is the application; the others are changes.
    expect(cards().map((c) => c.labels.at(-2))).toEqual(['修改人', '修改人', '修改人', '修改人', '申请人']);
  });

  it('an empty list gives an empty page: no cards and no empty view', async () => {
    answer([]);
    const page = open();
    // Waiting for the list's container shows that the load has ended. Without it the checks for
    // absent views below could pass while the page is still loading.
    await waitFor(() => expect(within(page).getByTestId('leave-records')).toBeInTheDocument());
    expect(cards()).toEqual([]);
    expect(within(page).queryByTestId('empty-view')).toBeNull();
    expect(within(page).queryByText('这里什么都没有~')).toBeNull();
    expect(within(page).queryByText('出错啦~')).toBeNull();
  });
});

describe('a failed load', () => {
  // The second entry of each case is a function, so its fault is queued when the test runs and not
  // while the table is being built.
  it.each<[string, () => void]>([
    ['a server refusal', () => fake.faults.add({ path: RECORDS, envelope: { msg: '请假记录不存在' }, times: 1 })],
    ['an HTTP failure', () => fake.faults.add({ path: RECORDS, status: 500, times: 1 })],
    ['an answer that is not a list', () => answer({ records: [] })],
    ['a version that does not read', () => answer([{ leaveType: 7, createTime: [] }])],
  ])('%s shows "出错啦~" with "重试" and no toast; "重试" asks again', async (_, fail) => {
    const toast = vi.spyOn(Toast, 'show');
    fail();
    // Queued behind the failure: the first load uses up the fault, and the request made by "重试"
    // receives this version.
    answer([version('SICK', '2024-03-04 08:10:00')]);
    const page = open();
    expect(await within(page).findByText('出错啦~')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    fireEvent.click(within(page).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]!.title).toBe('病假');
    // Checked last so that it covers the failed load and the retry alike.
    expect(toast).not.toHaveBeenCalled();
  });
});
