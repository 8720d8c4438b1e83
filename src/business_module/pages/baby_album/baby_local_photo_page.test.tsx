/*
 * Checks what the chronicle editor sends for photos that an event already holds. Each case opens
 * the editor on an event built from JSON, presses "保存" and reads the posted body from the fake
 * server's request log. A stored photo must count as uploaded even without an id, and two photos
 * with one path must stay apart by their position.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { BabyLocalPhotoPage } from './baby_local_photo_page';

freshSession('bearer e2e-teacher');
afterEach(() => navigator.reset());

const SAVE = '/mobile/baby/saveBabyChronicleEvent';
/**
 * Reads the log afresh at each call, so `waitFor` can see a request that arrives later.
 */
const saved = () => fake.requests.filter((r) => r.path === SAVE).map((r) => JSON.parse(r.body ?? '{}'));

/** An event whose photos are the given files; the save is answered as accepted. */
async function openEditor(files: { id: number | null; filePath: string }[]) {
  fake.faults.add({ path: SAVE, json: { code: '000000', msg: null, data: null } });
  // The name is filled in and each case gives photos, so the form's checks let the save through.
  const event = BabyEventDetailMessage.fromJson({
    id: 8001,
    eventName: '第一次独立穿衣',
    eventDesc: '',
    eventDate: '2024-05-01',
    fileInfos: files,
  });
  openPage(<BabyLocalPhotoPage babyId={1001} event={event} />);
  // The form appears only after the user info has loaded, hence the longer wait.
  const editor = await screen.findByTestId('chronicle-editor', {}, { timeout: 5000 });
  return { editor, event };
}

describe('the stored photos of an edited chronicle event', () => {
  it('a photo without an id does not hold the save up: it is sent as it is', async () => {
    const { editor } = await openEditor([
      { id: null, filePath: '/uploadFile/old.jpg' },
      { id: 8102, filePath: '/uploadFile/b.jpg' },
    ]);
    fireEvent.click(within(editor).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    // The null keeps its place, so the list still has one entry per photo.
    expect(saved()[0].fileList).toEqual([null, 8102]);
    expect(screen.queryByText('请等待图片上传完毕')).toBeNull();
  });

  it.each([
    ['both sent', null, [8101, 8102]],
    ['the first taken out', 0, [8102]],
    ['the second taken out', 1, [8101]],
  ])('two photos of one path stay two: %s', async (_, removed, fileList) => {
    const { editor, event } = await openEditor([
      { id: 8101, filePath: '/uploadFile/same.jpg' },
      { id: 8102, filePath: '/uploadFile/same.jpg' },
    ]);
    expect(within(editor).getAllByTestId('image-card')).toHaveLength(2);
    if (removed !== null) {
      // Both cards show the same url, so the card can be chosen only by its index.
      const card = within(editor).getAllByTestId('image-card')[removed]!;
      fireEvent.click(within(card).getByRole('button', { name: '删除' }));
    }
    fireEvent.click(within(editor).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saved()).toHaveLength(1));
    expect(saved()[0].fileList).toEqual(fileList);
    // The event is changed after the answer arrives, which is later than the logged request, so
    // this needs a wait of its own.
    await waitFor(() => expect(event.fileInfos?.map((f) => f?.id)).toEqual(fileList));
  });
});
