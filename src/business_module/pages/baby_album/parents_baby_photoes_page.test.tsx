import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { Routers } from '@/employee/routers/routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { albumReads, ParentsBabyPhotoesPage } from './parents_baby_photoes_page';

// Every model of the album's kind that is made, to see each disposed.
const made = vi.hoisted(() => [] as { isDisposed: boolean }[]);
vi.mock('@/business_module/model/circle/activity_message', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/business_module/model/circle/activity_message')>();
  class Counted extends mod.ActivityMessage {
    constructor() {
      super();
      made.push(this);
    }
  }
  return { ...mod, ActivityMessage: Counted };
});

freshSession('bearer baby-photoes-test');
afterEach(() => navigator.reset());

const DATES = '/mobile/circle/queryCircleAllDataNew';
const COUNTS = '/mobile/circle/queryCirclePhotoesNewCount';
const ENTRIES = '/mobile/circle/queryCirclePhotoesAndObservedMessageNew';
const sent = (path: string) => fake.requests.filter((r) => r.path === path);

describe("a child's album", () => {
  it('asks for its counts and the first tab with the date groups, not after them, and each once', async () => {
    fake.faults.add({ path: DATES, delayMs: 300, times: 1 });
    openPage(<ParentsBabyPhotoesPage isParent={2} babyId={1001} filePath={null} babyName="王小乐" age="4岁" />);
    expect((await screen.findAllByTestId('album-entry', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    // Both were out before the date groups were answered.
    const sentAt = (path: string) => fake.requests.findIndex((r) => r.path === path);
    const datesAnswered = sent(DATES)[0]?.answeredAfter ?? 0;
    expect([sentAt(COUNTS), sentAt(ENTRIES)].every((at) => at >= 0 && at < datesAnswered)).toBe(true);
    expect(screen.getByTestId('photo-count')).toHaveTextContent('12');
    expect([DATES, COUNTS, ENTRIES].map((p) => sent(p).length)).toEqual([1, 1, 1]);
    expect(JSON.parse(sent(ENTRIES)[0]?.body ?? '{}')).toMatchObject({ babyId: 1001, recordType: 1 });
  });

  it.each<[string, number, number]>([
    ['the same child takes what its route asked for', 1001, 1],
    ["another child's album asks again", 1002, 2],
  ])('%s', async (_, opened, times) => {
    albumReads.send({ babyId: 1001, startTime: '', endTime: '' });
    await waitFor(() => expect([DATES, COUNTS, ENTRIES].map((p) => sent(p).length)).toEqual([1, 1, 1]));
    openPage(<ParentsBabyPhotoesPage isParent={2} babyId={opened} filePath={null} babyName="王小乐" age="4岁" />);
    await waitFor(() => expect(screen.queryByTestId('load-widget-loading')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('album-head')).toBeInTheDocument();
    expect([DATES, COUNTS, ENTRIES].map((p) => sent(p).length)).toEqual([times, times, times]);
    expect(JSON.parse(sent(ENTRIES).at(-1)?.body ?? '{}')).toMatchObject({ babyId: opened, recordType: 1 });
  });
});

describe("the album's route", () => {
  it('sends its first reads on the touch-down; the push after it takes them, and nothing goes twice', async () => {
    Routers.configureRoutes();
    render(<NavigatorHost home={<div />} systemBack={false} />);
    const path = `${BusinessModuleRouters.parentBabyPhoto}?isParent=2&babyId=1001&filePath=&babyName=a&age=4`;
    await BusinessModuleRouters.router.pressed(path);
    await waitFor(() => expect([DATES, COUNTS, ENTRIES].map((p) => sent(p).length)).toEqual([1, 1, 1]));
    act(() => void BusinessModuleRouters.navigateTo(path));
    expect((await screen.findAllByTestId('album-entry', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect([DATES, COUNTS, ENTRIES].map((p) => sent(p).length)).toEqual([1, 1, 1]);
  });
});

/** What the page shows each time its header is in the document: the loaders still loading, the records drawn, the photo count. */
function watchHeader() {
  const seen = new Set<string>();
  const observer = new MutationObserver(() => {
    const head = document.querySelector('[data-testid="album-head"]');
    if (!head) return;
    const loading = document.querySelectorAll('[data-testid="load-widget-loading"]').length;
    const entries = document.querySelectorAll('[data-testid="album-entry"]').length > 0;
    const photos = screen.getByTestId('photo-count').textContent;
    seen.add(`${loading} loading, ${entries ? 'records' : 'no records'}, ${photos} photos`);
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  return { seen, stop: () => observer.disconnect() };
}

const album = <ParentsBabyPhotoesPage isParent={2} babyId={1001} filePath={null} babyName="王小乐" age="4岁" />;

describe("a child's album drawn", () => {
  it.each([
    ['sent as the route opens', true],
    ['asked by the page', false],
  ])('with its counts and first records in the render that draws its header, reads %s', async (_, early) => {
    if (early) albumReads.send({ babyId: 1001, startTime: '', endTime: '' });
    const header = watchHeader();
    openPage(album);
    await screen.findAllByTestId('album-entry', {}, { timeout: 5000 });
    header.stop();
    expect([...header.seen]).toEqual(['0 loading, records, 12 photos']);
  });

  // Each read's failure shows where it showed: the page's, the counts' or the tab's error view.
  it.each<[string, string, boolean, boolean]>([
    ['the date groups', DATES, false, false],
    ['the counts', COUNTS, true, false],
    ["the first tab's records", ENTRIES, true, true],
  ])('a failure of %s shows its own error view, and "重试" reads it anew', async (_, path, head, tabs) => {
    fake.faults.add({ path, status: 500, times: 1 });
    openPage(album);
    await screen.findByTestId('load-widget-error', {}, { timeout: 5000 });
    expect(screen.queryByTestId('album-head') !== null).toBe(head);
    expect(screen.queryByRole('tab', { name: /全部/ }) !== null).toBe(tabs);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect((await screen.findAllByTestId('album-entry', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    expect(sent(path)).toHaveLength(2);
  });

  it('works under StrictMode and leaves no model undisposed once the page is closed', async () => {
    render(
      <StrictMode>
        <NavigatorHost home={<div />} systemBack={false} />
      </StrictMode>,
    );
    act(() => void navigator.push(album));
    expect((await screen.findAllByTestId('album-entry', {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    // Every read answered: a model disposed by the remount and still used would fail one.
    await waitFor(() => expect(fake.requests.every((r) => r.answeredAfter !== undefined)).toBe(true));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('load-widget-error')).toBeNull();
    expect(screen.getAllByTestId('album-entry').length).toBeGreaterThan(0);
    expect(made.some((m) => !m.isDisposed)).toBe(true);
    act(() => void navigator.pop());
    await waitFor(() => expect(screen.queryByTestId('parents-baby-photoes')).toBeNull());
    await waitFor(() => expect(made.filter((m) => !m.isDisposed)).toEqual([]));
  });
});
