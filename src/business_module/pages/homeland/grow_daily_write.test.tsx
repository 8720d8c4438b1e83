import { setFakeNow } from '@fake/clock';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { waitFor } from '@testing-library/react';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { GrowDailyWrite, startGrowDailyWriteLoads } from './grow_daily_write';
import { DAY_PERIOD } from './homeland_query';

freshSession('bearer grow-daily-write-test');
beforeEach(() => setFakeNow(new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`)));
afterEach(() => navigator.reset());

const HISTORY = '/mobile/homeland/gethistorysHomelandMessage';
const dateTime = `${HOMELAND_WRITTEN_ON} 00:00:00`;
const historiesAnswered = () => fake.requests.filter((r) => r.path === HISTORY && r.answered).length;

describe('a child\'s record form ("在园记录")', () => {
  it.each([
    ['sent as it was pushed', true],
    ['of its own', false],
  ])("is drawn with its reads %s while the day's replies and records, not shown, are still out", async (_, ahead) => {
    fake.faults.add({ path: HISTORY, delayMs: 1500, times: 2 });
    if (ahead) startGrowDailyWriteLoads(1002, DAY_PERIOD, dateTime);
    openPage(<GrowDailyWrite babyId={1002} babyName="小明" loginType={2} dataType={DAY_PERIOD} dateTime={dateTime} />);
    await waitFor(() => expect(document.querySelector('[data-testid="record-item-header"]')).not.toBeNull(), {
      timeout: 1200,
    });
    expect(historiesAnswered()).toBe(0);
    await waitFor(() => expect(historiesAnswered()).toBe(2), { timeout: 3000 });
  });
});
