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

const KEPT = ['/mobile/homeland/queryAssessMessage', '/mobile/homeland/gethistorysHomelandMessage'];
const dateTime = `${HOMELAND_WRITTEN_ON} 00:00:00`;
const kept = (answered = false) =>
  fake.requests.filter((r) => KEPT.includes(r.path) && (!answered || r.answered)).length;

describe('a child\'s record form ("在园记录")', () => {
  it.each([
    ['sent as it was pushed', true],
    ['of its own', false],
  ])("is drawn with its reads %s before the day's replies and records, not shown, are asked for", async (_, ahead) => {
    // What had been asked for of these as the form appeared.
    let atDrawn: number | null = null;
    const watch = new MutationObserver(() => {
      if (atDrawn === null && document.querySelector('[data-testid="record-item-header"]')) atDrawn = kept();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    try {
      if (ahead) startGrowDailyWriteLoads(1002, DAY_PERIOD, dateTime);
      openPage(
        <GrowDailyWrite babyId={1002} babyName="小明" loginType={2} dataType={DAY_PERIOD} dateTime={dateTime} />,
      );
      await waitFor(() => expect(kept(true)).toBe(4), { timeout: 3000 });
      expect(atDrawn).toBe(0);
    } finally {
      watch.disconnect();
    }
  });
});
