import { screen, waitFor } from '@testing-library/react';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { ParentsBabyPhotoesPage, startAlbumLoads } from './parents_baby_photoes_page';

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
    startAlbumLoads(1001);
    await waitFor(() => expect([DATES, COUNTS, ENTRIES].map((p) => sent(p).length)).toEqual([1, 1, 1]));
    openPage(<ParentsBabyPhotoesPage isParent={2} babyId={opened} filePath={null} babyName="王小乐" age="4岁" />);
    await waitFor(() => expect(screen.queryByTestId('load-widget-loading')).toBeNull(), { timeout: 5000 });
    expect(screen.getByTestId('album-head')).toBeInTheDocument();
    expect([DATES, COUNTS, ENTRIES].map((p) => sent(p).length)).toEqual([times, times, times]);
    expect(JSON.parse(sent(ENTRIES).at(-1)?.body ?? '{}')).toMatchObject({ babyId: opened, recordType: 1 });
  });
});
