/*
 * Checks that the page draws its tabs from the read `calendarReads` sent ahead instead of sending
 * a second one, and that a retry sends a new request.
 */
import { screen } from '@testing-library/react';
import { freshSession } from '@/test/fresh_session';
import { expectPreparedReadTaken } from '@/test/prepared_read';
import { CalendarPage, calendarReads } from './calendar_page';

freshSession('bearer calendar-page-test');

it('"行事历" takes the calendars sent as its route opened; a failed one offers "重试", which asks anew', () =>
  expectPreparedReadTaken(
    '/mobile/classActivity/queryOrgMattersModel',
    () => calendarReads.send(),
    <CalendarPage />,
    () => screen.findAllByRole('tab', {}, { timeout: 3000 }),
  ));
