/*
 * Checks that a touch-down on a child's book followed by its opening sends the viewer's first
 * reads a single time, counted in the fake server's request log.
 */
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { act, screen, waitFor } from '@testing-library/react';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { navigator } from '@/platform/navigator';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { openBook, pressBook } from './growth_file_pages';

freshSession('bearer growth-file-pages-test');
clockOn(TERMS_WRITTEN_ON);
afterEach(() => act(() => navigator.reset()));

const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/proFileApp/${path}`).length;

it("a child's book touched then opened reads its pages once: the push keeps what the touch-down sent", async () => {
  // This model only fetches a real header and child to open; it is disposed before the page is
  // tried.
  const model = new AddProFileModel();
  const header = (await model.queryProFileList(12, 3101, 'YZ', { orgId: 101 }))![0]!;
  const child = (await model.queryProFileBabyList('101', '3101', '501', null))!.find((c) => c.babyName === '王小乐')!;
  model.dispose();
  openPage(<div />);
  pressBook(header, child);
  // Out before the finger lifts.
  await waitFor(() => expect(sent('queryProFileBabyAlbumList')).toBe(1), { timeout: 5000 });
  // Not awaited: `openBook` resolves when the viewer closes, which does not happen in this test.
  void act(() => void openBook(header, child));
  expect(await screen.findByTestId('album-counter', {}, { timeout: 5000 })).toHaveTextContent('1/');
  // Had the push sent its own reads again, these counts would be 2.
  expect([sent('queryProFileBabyAlbumList'), sent('queryBabyInfoList')]).toEqual([1, 1]);
});
