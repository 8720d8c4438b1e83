/*
 * Follows the entry page from the requests sent ahead of it to the drawn list. Most tests first
 * send those requests as the route would, wait until the fake server has logged them, then open
 * the page and check that it used the answers without asking again. Others leave that step out,
 * make it fail or open the director's overview. Request counts and the elements in the document
 * are the evidence, so a read sent twice fails a test even when the page looks right.
 */
import { setFakeNow } from '@fake/clock';
import { HOMELAND_CHILDREN } from '@fake/fixtures/world';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { NetUtils } from '@/base/utils/net_utils';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { expectPreparedReadTaken } from '@/test/prepared_read';
import { firstReads, TeacherOrDirecterPage } from './teacher_or_directer_page';

freshSession('bearer homeland-entry-test');
// Pages pushed by one test would otherwise still be on the navigator in the next.
afterEach(() => navigator.reset());

/** 大一班's children, none written for the entry shown ("未完成"). */
const UNFINISHED = HOMELAND_CHILDREN.filter((c) => c.classId === 3101).length;

/** What the route sends as it opens (and on the touch-down before it). */
const prepare = (props: { pageKind: number }) => NetUtils.readAhead(firstReads(props));

const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}`).length;
/**
 * Counts only the requests already answered, where the function above also counts those still out.
 */
const answered = (path: string) => fake.requests.filter((r) => r.path === `/mobile/${path}` && r.answered).length;

describe('the entry into "家园沟通"', () => {
  it('draws the class record list with the classes and records asked for as its route opened, without asking again', async () => {
    // The touch-down, then the push.
    prepare({ pageKind: 2 });
    // The second call repeats the first on purpose: the counts of 1 below show that both share one
    // set of requests.
    prepare({ pageKind: 2 });
    await waitFor(() => expect(sent('homeland/queryHomelandWrite')).toBe(1), { timeout: 5000 });
    expect(sent('circle/queryClassAgeList')).toBe(1);
    // Opened only after both requests were logged, so any further one could come only from the
    // page itself.
    openPage(<TeacherOrDirecterPage pageKind={2} />);
    await waitFor(
      () =>
        expect(
          document.querySelector('[data-testid="class-record-child"], [data-testid="class-record-empty"]'),
        ).not.toBeNull(),
      { timeout: 5000 },
    );
    expect(document.querySelector('.lh-class-record__class-name')?.textContent).not.toBe('');
    // Still one each after drawing: the page took the prepared answers.
    expect([sent('circle/queryClassAgeList'), sent('homeland/queryHomelandWrite')]).toEqual([1, 1]);
  });

  it("sends the shown entry's counts and children as its records come, before the list is drawn, and draws them", async () => {
    // The day the home-school fixtures were written for, on the phone and on the server.
    const now = new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`);
    // Only Date is faked. Timers stay real, since waitFor and the fake server's delays need them
    // to run on.
    vi.useFakeTimers({ toFake: ['Date'], now });
    setFakeNow(now);
    try {
      prepare({ pageKind: 2 });
      // Nothing is on the screen yet, so this request can come only from the reads sent ahead,
      // which go on from the classes to the entries and then to the shown entry's children.
      await waitFor(() => expect(sent('homeland/quantityClassStatisticsList')).toBe(1), { timeout: 5000 });
      expect(sent('homeland/quantityClassStatistics')).toBe(1);
      expect(document.querySelector('[data-testid="homeland-class-record"]')).toBeNull();
      openPage(<TeacherOrDirecterPage pageKind={2} />);
      await waitFor(() => expect(document.querySelector('[data-testid="class-record-child"]')).not.toBeNull(), {
        timeout: 5000,
      });
      expect([sent('homeland/quantityClassStatistics'), sent('homeland/quantityClassStatisticsList')]).toEqual([1, 1]);
    } finally {
      vi.useRealTimers();
    }
  });

  // The steps expected before the full list: 12 cards on the first screen, then 6 more each time.
  // Only numbers below the full count stay, because the full list is added to the expectation
  // separately; with 20 children the steps would be 12, 18 and then 20.
  const cards = [12, 18, 24].filter((n) => n < UNFINISHED).map((n) => `list: bar, 2 tiles, ${n} cards`);
  // Each row names the request to wait for before opening the page and the views expected before
  // the first cards.
  it.each<[string, string, string[]]>([
    [
      "with every answer in hand draws its bar with the counts and the first screen's cards at once",
      'quantityClassStatisticsList',
      ['list: loading'],
    ],
    [
      'with the children still out draws its bar with their spinner once the records are in',
      'quantityClassStatistics',
      ['list: loading', 'list: bar, loading'],
    ],
  ])('the class record list %s, then two rows a frame', async (_, answeredFirst, before) => {
    const now = new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`);
    vi.useFakeTimers({ toFake: ['Date'], now });
    setFakeNow(now);
    // Only the second case holds the children back, long enough for the bar to be drawn with the
    // spinner under it.
    if (answeredFirst !== 'quantityClassStatisticsList') {
      fake.faults.add({ path: '/mobile/homeland/quantityClassStatisticsList', delayMs: 1500, times: 1 });
    }
    // What the page shows after each change: the entry's spinner under its bar, or the list.
    const seen: string[] = [];
    // Turns the document into one short line per change. A spinner in the list takes precedence
    // over the counts, so cards are reported only once the list has stopped loading.
    const watch = new MutationObserver(() => {
      const list = document.querySelector('[data-testid="homeland-class-record"]');
      const q = (root: ParentNode, selector: string) => root.querySelectorAll(selector).length;
      const bar = list?.querySelector('.lh-class-record__bar') ? 'bar, ' : '';
      const view = list
        ? `list: ${bar}${q(list, '[data-testid="load-widget-loading"]') ? 'loading' : `${q(list, '[data-testid="status-tile"]')} tiles, ${q(list, '[data-testid="class-record-child"]')} cards`}`
        : `entry: ${q(document, '[data-testid="load-widget-loading"]') ? 'loading' : 'no spinner'}, ${document.body.textContent?.includes('家园沟通') ? 'bar' : 'no bar'}`;
      // Repeats are dropped, so several changes to the document that look the same count as one
      // step.
      if (seen.at(-1) !== view) seen.push(view);
    });
    try {
      prepare({ pageKind: 2 });
      await waitFor(() => expect(answered(`homeland/${answeredFirst}`)).toBe(1), { timeout: 5000 });
      // The answer read on the phone's side too.
      await new Promise((r) => setTimeout(r, 50));
      // Has to start before the page opens, or the first views would be missed.
      watch.observe(document.body, { childList: true, subtree: true, characterData: true });
      // Quick tasks, as on a phone: the test's renders are slower.
      vi.spyOn(performance, 'now').mockReturnValue(1000);
      openPage(<TeacherOrDirecterPage pageKind={2} />);
      await waitFor(() => expect(seen.at(-1)).toBe(`list: bar, 2 tiles, ${UNFINISHED} cards`), { timeout: 5000 });
      // Compares the whole sequence, so an extra flash of the loader or a skipped step fails as
      // well as a wrong end.
      expect(seen).toEqual([...before, ...cards, `list: bar, 2 tiles, ${UNFINISHED} cards`]);
    } finally {
      // In the finally block, so a failing case can't leave its frozen clock or its observer to
      // the next one.
      vi.restoreAllMocks();
      watch.disconnect();
      vi.useRealTimers();
    }
  });

  // Nothing is prepared here and StrictMode mounts the page twice in development; a state given up
  // at the first unmount must not be the one the second mount waits for.
  it("draws the list after StrictMode's remount, from the state made anew", async () => {
    const now = new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`);
    vi.useFakeTimers({ toFake: ['Date'], now });
    setFakeNow(now);
    try {
      render(
        <StrictMode>
          <NavigatorHost home={<div />} systemBack={false} />
        </StrictMode>,
      );
      // The void keeps push's result from act, which would treat a returned promise as an
      // asynchronous callback.
      act(() => void navigator.push(<TeacherOrDirecterPage pageKind={2} />));
      await waitFor(
        () => expect(document.querySelectorAll('[data-testid="class-record-child"]')).toHaveLength(UNFINISHED),
        { timeout: 5000 },
      );
      expect(document.querySelector('.lh-class-record__class-name')?.textContent).toBe('大一班');
    } finally {
      vi.useRealTimers();
    }
  });

  // Page kind 1 has no record entries to fetch, so queryHomelandWrite must stay at 0 even after
  // the overview has sent its own count request.
  it("the director's overview: only the classes go out ahead", async () => {
    prepare({ pageKind: 1 });
    await waitFor(() => expect(sent('circle/queryClassAgeList')).toBe(1), { timeout: 5000 });
    openPage(<TeacherOrDirecterPage pageKind={1} />);
    await waitFor(() => expect(sent('homeland/quantityDirectorViewRecord')).toBe(1), { timeout: 5000 });
    expect([sent('circle/queryClassAgeList'), sent('homeland/queryHomelandWrite')]).toEqual([1, 0]);
  });

  // The prepared read fails here, so the page has to show its error view first and reach the list
  // through a new request.
  it('a failed first read shows "重试", which asks anew', () =>
    expectPreparedReadTaken(
      '/mobile/circle/queryClassAgeList',
      () => prepare({ pageKind: 2 }),
      <TeacherOrDirecterPage pageKind={2} />,
      () => screen.findAllByTestId('homeland-class-record'),
    ));

  // With no prepared read to take, the page falls back to loading the user and the classes itself,
  // still with one request.
  it('asks for the classes itself when nothing was sent ahead', async () => {
    openPage(<TeacherOrDirecterPage pageKind={2} />);
    await waitFor(() => expect(document.querySelector('[data-testid="homeland-class-record"]')).not.toBeNull(), {
      timeout: 5000,
    });
    expect(sent('circle/queryClassAgeList')).toBe(1);
  });
});
