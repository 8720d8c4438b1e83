/*
 * Checks that the write page uses answers asked for before it was mounted instead of asking again.
 * Both tests start the same reads with `growDailyWriteReads.send(ask)`; one counts the requests by
 * path before and after the form is drawn, the other makes one read fail and retries it. The clock
 * is fixed before each test.
 */
import { setFakeNow } from '@fake/clock';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { screen, waitFor } from '@testing-library/react';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { expectPreparedReadTaken } from '@/test/prepared_read';
import { GrowDailyWrite, growDailyWriteReads } from './grow_daily_write';

// The server's clock stands on the day its home-school fixtures were written for.
beforeEach(() => setFakeNow(new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`)));
freshSession('bearer grow-daily-write-test');
afterEach(() => navigator.reset());

const ask = { babyId: 1002, dataType: '10081001', dateTime: HOMELAND_WRITTEN_ON };
const page = <GrowDailyWrite babyName="李朵朵" loginType={2} {...ask} />;
/**
 * The read state and the form's three reads; the user and child reads go out too but are not
 * counted.
 */
const FIRST_READS = [
  '/mobile/homeland/queryReadMessage',
  '/mobile/homeland/getParentsHomelandMessage',
  '/mobile/homeland/getParentsHomelandDetailDate',
  '/mobile/homeland/getParentsHomelandDate',
];
const sent = (path: string) => fake.requests.filter((r) => r.path === path).length;

describe('"在园记录" opened with its reads sent as it was pushed', () => {
  it('draws the form from them, and asks for none of them again', async () => {
    growDailyWriteReads.send(ask);
    // The read-state request goes out in a later task than the rest, so the test waits for all
    // four before it mounts the page.
    await waitFor(() => expect(FIRST_READS.map(sent)).toEqual([1, 1, 1, 1]));
    openPage(page);
    expect(await screen.findByTestId('record-form', {}, { timeout: 5000 })).toBeInTheDocument();
    // A page that asked again would raise a count to 2.
    expect(FIRST_READS.map(sent)).toEqual([1, 1, 1, 1]);
  });

  it('a failed one offers "重试", which asks anew', () =>
    expectPreparedReadTaken(
      '/mobile/homeland/getParentsHomelandDate',
      () => growDailyWriteReads.send(ask),
      page,
      () => screen.findAllByTestId('record-item', {}, { timeout: 5000 }),
    ));
});
