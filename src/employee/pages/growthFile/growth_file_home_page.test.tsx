/*
 * Opens the entry page against the fake server and checks what is on screen from the first draw to
 * the book cards. One part runs with the entry already read and with it still to be asked; the
 * other mounts the page under StrictMode. Each test starts logged in on a day inside the term and
 * ends with the navigator reset.
 */
import { setFakeNow } from '@fake/clock';
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake, loginAs } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { GrowthFileHomePage, growthFileEntryReads } from './growth_file_home_page';

freshSession('bearer growth-file-home-test');
// A day of the term whose 大一班 book is being made, on the phone and on the server.
const DAY = new Date('2026-12-28T09:30:00+08:00');
beforeEach(async () => {
  await loginAs('13800000002', '654321');
  // Only Date is faked. Timers stay real, so waitFor can go on polling.
  vi.useFakeTimers({ toFake: ['Date'], now: DAY });
  setFakeNow(DAY);
});
afterEach(() => {
  act(() => navigator.reset());
  vi.useRealTimers();
});

const cells = () => document.querySelectorAll('[data-testid="book-cell"]').length;
const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/proFileApp/${path}`).length;

describe('"成长记录" from its route', () => {
  it.each([
    ['the entry in hand as it opens (sent as the route opened)', true, 'list: loading'],
    ['the entry asked as it opens', false, 'entry: loading'],
  ])('%s: its first view, then the list with its bar, never an empty page between', async (_, ahead, first) => {
    // What the page shows after each change: the entry's loader, the list (loading or with its
    // cards), or neither.
    const seen: string[] = [];
    const watch = new MutationObserver(() => {
      const list = document.querySelector('[data-testid="growth-file-page"]');
      const view = list
        ? `list: ${list.querySelector('[data-testid="list-init-loading"]') ? 'loading' : `${cells()} cards`}`
        : document.querySelector('.lh-growth-file__loading')
          ? 'entry: loading'
          : 'nothing';
      // Repeated views are dropped: loading, loading, cards is kept as two entries.
      if (seen.at(-1) !== view) seen.push(view);
    });
    try {
      if (ahead) {
        growthFileEntryReads.send();
        // The children query goes out only after the entry is loaded, so once it is seen the page
        // can find the entry in hand at its first draw.
        await waitFor(() => expect(sent('queryProFileBabyList')).toBe(1), { timeout: 5000 });
      }
      // Watching starts just before the page opens, so the first entry of seen is the page's first
      // view.
      watch.observe(document.body, { childList: true, subtree: true });
      openPage(<GrowthFileHomePage />);
      await waitFor(() => expect(cells()).toBeGreaterThan(0), { timeout: 5000 });
      expect(seen[0]).toBe(first);
      expect(seen).not.toContain('nothing');
      // One query in both cases: the page uses the books already asked for and does not ask again.
      expect(sent('queryProFileBabyList')).toBe(1);
    } finally {
      watch.disconnect();
    }
  });

  it("draws the class's books after StrictMode's remount, from the state made anew", async () => {
    // In development StrictMode runs effects, cleans them up and runs them again, so models
    // released by the cleanup must be made anew.
    render(
      <StrictMode>
        <NavigatorHost home={<div />} systemBack={false} />
      </StrictMode>,
    );
    act(() => void navigator.push(<GrowthFileHomePage />));
    await waitFor(() => expect(cells()).toBeGreaterThan(0), { timeout: 5000 });
    expect(document.querySelector('[data-testid="growth-file-class"]')?.textContent).toBe('大一班');
    expect(document.querySelector('[data-testid="pro-file-row"]')?.textContent).not.toContain('请先完成公共页设置');
  });
});
