/*
 * Renders the class roll call inside a NavigatorHost against the faked server and checks what
 * shows from outside: how its rows appear over successive frames, and what the route resolves with
 * once it closes. The closing cases share one path: open the page, make a visit that may change
 * the day, go back, and compare the result of the push. The visits wait on the number of list
 * requests, so they need exactly one load to have gone out before they start.
 */
import { setFakeNow } from '@fake/clock';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddLeaveRequestEvent } from '@/business_module/event/events';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { listsDrawn } from '@/test/lists_drawn';
import { ConfirmPage } from './confirm_page';

freshSession('bearer roll-call-page-test');

beforeEach(() => setFakeNow(new Date('2024-05-06T09:00:00+08:00')));
afterEach(() => navigator.reset());

const loads = () => fake.requests.filter((r) => r.path.endsWith('/getClassAttendanceList')).length;

/** Opens the class teacher's roll call of 小一班 today, with what the page will close with. */
async function open(): Promise<{ closed: Promise<unknown> }> {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = navigator.push(
      <ConfirmPage classId={3103} isFitness={false} classOfficialName="小一班" dateTime="2024-05-06 00:00:00" />,
    );
  });
  await screen.findByText('王小宇');
  // Wrapped in an object because an async function would otherwise adopt the promise, and `open`
  // would not settle until the page closed.
  return { closed };
}

/** A sign-in revoked through its alert, and the day loaded again. */
async function revoke() {
  const row = screen.getByText('陈可馨').closest<HTMLElement>('[data-testid="roll-call-row"]')!;
  fireEvent.click(within(row).getByRole('button', { name: '撤销签到' }));
  fireEvent.click(within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确认' }));
  // jsdom runs no closing animation: the alert is taken away as it would be once hidden.
  act(() => destroyAllOverlays());
  // The request count is awaited before the name, since the first load's rows could already
  // satisfy the name alone.
  await waitFor(() => expect(loads()).toBe(2));
  await screen.findByText('王小宇');
}

/** A leave saved elsewhere while the roll call is open. */
async function leaveSaved() {
  ApplicationEvent.event.fire('AddLeaveRequestEvent', new AddLeaveRequestEvent());
  await waitFor(() => expect(loads()).toBe(2));
  await screen.findByText('王小宇');
}

describe('the roll call draws', () => {
  it('the nine children a screen shows in the first render, then ten a frame', async () => {
    const counts: number[] = [];
    const observer = new MutationObserver(() => {
      const n = document.querySelectorAll('[data-testid="roll-call-row"]').length;
      if (n > 0 && n !== counts.at(-1)) counts.push(n);
    });
    // Observing starts before the page opens, or the first batch of rows would be missed.
    observer.observe(document.body, { childList: true, subtree: true });
    await open();
    await listsDrawn();
    observer.disconnect();
    // 9 rows, then 9 + 10 = 19; later batches are left open.
    expect(counts.slice(0, 2)).toEqual([9, 19]);
  });
});

describe('the roll call closes by its back action', () => {
  it.each([
    ['a visit that changed nothing gives false', async () => {}, false],
    ['a revoked sign-in gives true', revoke, true],
    ['a leave saved meanwhile gives true', leaveSaved, true],
  ])('%s', async (_, visit, result) => {
    const { closed } = await open();
    await visit();
    await act(() => navigator.back());
    await expect(closed).resolves.toBe(result);
  });
});
