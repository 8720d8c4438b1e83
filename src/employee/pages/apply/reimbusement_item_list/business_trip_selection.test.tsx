/*
 * Checks the trip picker against prepared list answers: the paging, the order of the ticks and the
 * result of each way out. Each test opens the picker through the navigator and can await the
 * promise of that push. The navigator and the token are shared between tests, so both are cleared
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import type { EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { listsDrawn, scrollToEnd } from '@/test/lists_drawn';
import { BusinessTripSelection } from './business_trip_selection';

// "请选择出差申请": the trips page by page, the ticks in their order, and what "确定" and back hand back.

const LIST = '/mobile/reimbursement/getEvectionApplyList';

/** Trip n of the user's 25: a day and a half for odd n, two days for even n. */
const trip = (n: number) => ({
  applyBusinessId: 900 + n,
  evectionReason: `出差${n}`,
  applyTime: '2024-03-01 09:00:00',
  startTime: '2024-03-04 00:00:00',
  endTime: '2024-03-05 00:00:00',
  duration: n % 2 === 1 ? 1.5 : 2,
  evectionSite: '上海',
});

beforeEach(() => {
  NetUtils.setToken('bearer trip-selection-test');
  // Three answers, one per page: 10, 10 and 5 trips. The first on page 3 is (3 - 1) * 10 + 0 + 1 =
  // 21, the last 25.
  for (const page of [1, 2, 3]) {
    const records = Array.from({ length: page < 3 ? 10 : 5 }, (_, i) => trip((page - 1) * 10 + i + 1));
    fake.faults.add({
      path: LIST,
      times: 1,
      json: { code: '000000', msg: null, data: { records, total: 25, size: 10, current: page, pages: 3 } },
    });
  }
});
afterEach(() => {
  // Wrapped in act because the reset changes components that are still mounted.
  act(() => navigator.reset());
  NetUtils.cleanToken();
});

/** Opens the page; answers what it hands back once it closes. */
function open(): Promise<unknown> {
  render(<NavigatorHost home={<div>主页</div>} systemBack={false} />);
  let handed!: Promise<unknown>;
  act(() => {
    handed = navigator.push(<BusinessTripSelection />);
  });
  // Returned from a plain function on purpose: an async one would adopt this promise, and awaiting
  // open() would then wait until the picker closes.
  return handed;
}

/**
 * The match must be exact, or "出差1" would also find "出差10" to "出差19".
 */
const card = (reason: string) =>
  screen.getAllByTestId('trip-pick').find((c) => within(c).queryByText(reason, { exact: true }))!;
const asked = () => fake.requests.filter((r) => r.path === LIST).map((r) => r.query);

describe('BusinessTripSelection', () => {
  it('asks pages 1, 2 and 3 of 10 for 25 trips and then stops; a duration shows as a decimal', async () => {
    void open();
    await screen.findByText('出差1');
    expect(card('出差1')).toHaveTextContent('出差时长1.5天');
    expect(card('出差2')).toHaveTextContent('出差时长2.0天');
    // Compares textContent directly, since the text matchers collapse the double spaces around
    // "至".
    expect(within(card('出差1')).getByText(/^2024\.03\.04/).textContent).toBe('2024.03.04  至  2024.03.05');
    // Each scroll to the end must bring exactly one more request: two in total after the first,
    // three after the second.
    for (const page of [2, 3]) {
      await listsDrawn();
      scrollToEnd();
      await waitFor(() => expect(asked()).toHaveLength(page));
    }
    await listsDrawn();
    scrollToEnd();
    await screen.findByText('没有更多数据');
    // One more scroll after the end notice must not produce a fourth request.
    scrollToEnd();
    expect(asked()).toEqual(['?page=1&size=10', '?page=2&size=10', '?page=3&size=10']);
  });

  it('hands back the ticks in their order: A, B, A off and on again gives B, A', async () => {
    const handed = open();
    await screen.findByText('出差1');
    // The selection goes [1], [1, 2], [2], [2, 1], so trip 902 comes before 901.
    for (const reason of ['出差1', '出差2', '出差1', '出差1']) fireEvent.click(card(reason));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const trips = (await handed) as EmployeeBusinessTripEntity[];
    expect(trips.map((t) => [t.applyBusinessId, t.evectionReason, t.evectionSite])).toEqual([
      [902, '出差2', '上海'],
      [901, '出差1', '上海'],
    ]);
  });

  // The two ways out must stay distinguishable: an empty list means confirmed without a tick, null
  // means left without an answer.
  it.each<[string, () => void, unknown]>([
    ['"确定" with nothing ticked hands back an empty list', () => fireEvent.click(screen.getByText('确定')), []],
    ['back hands back nothing', () => void navigator.back(), null],
  ])('%s', async (_case, leave, expected) => {
    const handed = open();
    await screen.findByText('出差1');
    act(leave);
    expect(await handed).toEqual(expected);
  });
});
