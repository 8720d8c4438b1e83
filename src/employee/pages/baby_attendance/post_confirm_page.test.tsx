/*
 * Opens the station roll call through a real navigator and goes back, to pin down the value that
 * the push promise resolves with. The clock is set before each case and the navigator reset after
 * it, so no page is carried into the next case.
 */
import { setFakeNow } from '@fake/clock';
import { act, render, screen, waitFor } from '@testing-library/react';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { AddLeaveRequestEvent } from '@/business_module/event/events';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { PostConfirmPage } from './post_confirm_page';

freshSession('bearer post-roll-call-page-test');

beforeEach(() => setFakeNow(new Date('2024-05-06T09:00:00+08:00')));
afterEach(() => navigator.reset());

const loads = () => fake.requests.filter((r) => r.path.endsWith('/getPostClassAttendanceList')).length;

describe('the roll call of a station class closes by its back action', () => {
  it.each([
    ['with false after a visit without a leave', false],
    ['with true once a leave was saved meanwhile', true],
  ])('%s', async (_, leave) => {
    render(<NavigatorHost home={<div />} systemBack={false} />);
    // Assigned inside act below; the initial value gives it a type and would resolve to undefined,
    // which matches neither expected result.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = navigator.push(
        <PostConfirmPage classId={3111} isFitness={false} classOfficialName="驿站1班" dateTime="2024-05-06 00:00:00" />,
      );
    });
    await screen.findByText('小明');
    if (leave) {
      ApplicationEvent.event.fire('AddLeaveRequestEvent', new AddLeaveRequestEvent());
      // Two list requests mean the event has triggered a second load; going back earlier could
      // close the page before the leave is noticed.
      await waitFor(() => expect(loads()).toBe(2));
      await screen.findByText('小明');
    }
    await act(() => navigator.back());
    await expect(closed).resolves.toBe(leave);
  });
});
