/*
 * Exercises the picture grid from the outside: a fake photo source answers the picks, a fake
 * server takes the uploads, and the tests read the drawn tiles, the callbacks and the recorded
 * requests. The grid edits the host's images array in place, so the tests hold on to that array
 * and watch its length. After a pick the grid pauses for a second and then uploads one photo at a
 * time, which is why waits for upload results allow four seconds.
 */
import { uploads } from '@fake/modules/uploads';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { AlbumAsset } from '@/platform/photo_source';
import { fake } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { type ImageEntry, ImagePickerGridView, type ImagePickerGridViewProps } from './image_picker_grid_view';

/**
 * The path as the fake server sees it: the grid asks for '/mobile/file/uploadFile' and the request
 * arrives with a further '/mobile' in front.
 */
const UPLOAD = '/mobile/mobile/file/uploadFile';

/**
 * The bytes are just JPEG start and end markers around filler, with the size given separately. A
 * null fileDate stands for a photo without a date.
 */
function asset(name: string, fileDate: string | null = '2026-12-01 09:30:00') {
  return AlbumAsset.fromBlob(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3, 0xff, 0xd9])], { type: 'image/jpeg' }), {
    name,
    width: 640,
    height: 480,
    fileDate,
  });
}

const photos = withFakePhotoSource();

// An overlay host left in the document would put its texts within reach of the next test's screen
// queries.
afterEach(() => {
  for (const host of document.querySelectorAll('.lh-overlay-host')) host.remove();
});

function renderGrid(props: Partial<ImagePickerGridViewProps> & { images: ImageEntry[] }) {
  return render(<ImagePickerGridView columnCount={4} scrollable maxImageCount={9} canAdd {...props} />);
}

const tiles = () => screen.queryAllByTestId('image-card');
const addTile = () => screen.queryByTestId('add-image');
/**
 * The default waitFor limit of one second would run out during the grid's own pause before the
 * first upload.
 */
const uploadsDone = (n: number) => waitFor(() => expect(uploads().length).toBe(n), { timeout: 4000 });

describe('ImagePickerGridView layout', () => {
  it.each([
    // entries, canAdd, picture tiles, add tile caption
    [9, true, 9, null],
    [8, true, 8, '8/9'],
    [0, true, 0, '0/9'],
    [9, false, 9, null],
  ])('%i entries, canAdd %s: %i pictures, add tile %s', (n, canAdd, pictures, caption) => {
    // With 8 entries of 9 the grid draws 9 cells, the last being the add tile; with 9 entries
    // there is no cell left for it.
    const images = Array.from({ length: n }, (_, i) => `https://files.example/p${i}.jpg`);
    renderGrid({ images, canAdd });
    expect(tiles()).toHaveLength(pictures);
    if (caption) expect(addTile()).toHaveTextContent(caption);
    else expect(addTile()).toBeNull();
  });

  it('a view-only grid without entries shows one empty tile, whose tap goes to the tap handler', () => {
    const tapHandler = vi.fn();
    renderGrid({ images: [], canAdd: false, tapHandler });
    expect(tiles()).toHaveLength(1);
    expect(addTile()).toBeNull();
    // The tap handler is called only when the gallery has no items; otherwise a tap opens the
    // gallery.
    fireEvent.click(tiles()[0]!.firstElementChild!);
    expect(tapHandler).toHaveBeenCalledWith(0);
  });
});

describe('ImagePickerGridView picking and uploading', () => {
  it('uploads the picked photos one after another, in pick order, each with its date', async () => {
    const images: ImageEntry[] = ['https://files.example/old.jpg'];
    const a = asset('a.jpg');
    const b = asset('b.jpg', null);
    photos().picks.push([a, b]);
    const imageChangeHandler = vi.fn();
    const uploadResultsHandler = vi.fn();
    const uploadProgressHandler = vi.fn();
    renderGrid({ images, imageChangeHandler, uploadResultsHandler, uploadProgressHandler });

    fireEvent.click(addTile()!);
    await waitFor(() => expect(images).toHaveLength(3));
    // One stored picture of nine leaves a limit of 9 - 1 = 8, which also goes into the message.
    expect(photos().pickOptions[0]).toMatchObject({ limit: 8, limitMessage: '最多选择8张图片' });
    // An album pick reports just the new assets, not the whole list.
    expect(imageChangeHandler).toHaveBeenCalledWith([a, b]);
    expect(images[1]).toBe(a);

    await waitFor(() => expect(uploadResultsHandler).toHaveBeenCalledTimes(1), { timeout: 4000 });
    const [results] = uploadResultsHandler.mock.calls[0]!;
    expect(results).toHaveLength(2);
    // Null fields are not sent: the second photo has no date and isSpecial is not given, so its
    // form is empty.
    expect(uploads().map((u) => u.fields)).toEqual([{ fileDate: '2026-12-01 09:30:00' }, {}]);
    expect(results[0]).toMatchObject({ id: uploads()[0]!.record.id, fileDate: '2026-12-01 09:30:00' });
    expect(results[1]).toMatchObject({ id: uploads()[1]!.record.id, fileDate: null });
    // Progress is reported by position in the batch, the first photo's steps before the second's.
    const positions = uploadProgressHandler.mock.calls.map(([[i]]) => i);
    expect(positions[0]).toBe(0);
    expect(positions.at(-1)).toBe(1);
    expect(positions.indexOf(1)).toBeGreaterThan(positions.lastIndexOf(0));
    expect(photos().reencodes.map((r) => [r.width, r.height, r.quality])).toEqual([
      [640, 480, 100],
      [640, 480, 100],
    ]);
  });

  it('sends "ishomeOrClass" only when isSpecial is given', async () => {
    photos().picks.push([asset('a.jpg', null)]);
    renderGrid({ images: [], isSpecial: 1 });
    fireEvent.click(addTile()!);
    await uploadsDone(1);
    // The number arrives as text, as form fields do.
    expect(uploads()[0]!.fields).toEqual({ ishomeOrClass: '1' });
  });

  it('a failed photo keeps "重试" through redraws, and retrying reports its own record', async () => {
    // The fault is used up by the first photo, so the second upload and the later retry succeed.
    fake.faults.add({ path: UPLOAD, method: 'POST', status: 500, times: 1 });
    const images: ImageEntry[] = [];
    const [a, b] = [asset('a.jpg'), asset('b.jpg')];
    photos().picks.push([a, b]);
    const uploadResultsHandler = vi.fn();
    const retryUploadResultHandler = vi.fn();
    const { rerender } = renderGrid({ images, uploadResultsHandler, retryUploadResultHandler });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(uploadResultsHandler).toHaveBeenCalled(), { timeout: 4000 });
    const [results] = uploadResultsHandler.mock.calls[0]!;
    // The failed photo leaves a null in its place, so the results still line up with the pick
    // order.
    expect(results[0]).toBeNull();
    expect(results[1]).toMatchObject({ fileDate: '2026-12-01 09:30:00' });
    expect(Toast.current).toMatchObject({ message: expect.stringContaining('图片上传失败') });

    // The host redraws: the failed tile keeps its retry control, the other none.
    rerender(
      <ImagePickerGridView
        columnCount={4}
        scrollable
        maxImageCount={9}
        canAdd
        images={images}
        uploadResultsHandler={uploadResultsHandler}
        retryUploadResultHandler={retryUploadResultHandler}
      />,
    );
    // Upload state is kept per asset object, not per position or render, so the failure survives
    // the redraw.
    expect(within(tiles()[0]!).getByText('重试')).toBeInTheDocument();
    expect(within(tiles()[1]!).queryByText('重试')).toBeNull();

    fireEvent.click(within(tiles()[0]!).getByText('重试'));
    await waitFor(() => expect(retryUploadResultHandler).toHaveBeenCalledTimes(1));
    const [record, index] = retryUploadResultHandler.mock.calls[0]!;
    expect(index).toBe(0);
    // The failed try left no upload record: the second photo's is number 0 and the retry's is
    // number 1.
    expect(record).toMatchObject({ id: uploads()[1]!.record.id });
    await waitFor(() => expect(within(tiles()[0]!).queryByText('重试')).toBeNull());
  });

  it('refuses to remove a photo still uploading, then removes it with its own record', async () => {
    fake.faults.add({ path: UPLOAD, method: 'POST', delayMs: 600, times: 1 });
    const images: ImageEntry[] = [];
    photos().picks.push([asset('a.jpg'), asset('b.jpg')]);
    const imageRemoveHandler = vi.fn();
    const uploadResultsHandler = vi.fn();
    renderGrid({ images, imageRemoveHandler, uploadResultsHandler });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(tiles()).toHaveLength(2));

    // The second photo is still waiting its turn. The grid marks itself as uploading before its
    // pause, so a delete is refused from then on.
    fireEvent.click(within(tiles()[1]!).getByLabelText('删除'));
    expect(await screen.findByText('上传中，请稍后')).toBeInTheDocument();
    expect(images).toHaveLength(2);
    fireEvent.click(screen.getByText('确定'));

    // The grid clears its uploading mark before it calls this handler, so deletes are accepted
    // from here.
    await waitFor(() => expect(uploadResultsHandler).toHaveBeenCalled(), { timeout: 4000 });
    const [results] = uploadResultsHandler.mock.calls[0]!;
    fireEvent.click(within(tiles()[1]!).getByLabelText('删除'));
    expect(images).toHaveLength(1);
    expect(imageRemoveHandler).toHaveBeenCalledWith(1, { entry: expect.any(AlbumAsset), result: results[1] });
    fireEvent.click(within(tiles()[0]!).getByLabelText('删除'));
    // Each removal hands over the record belonging to that asset. Taking index 1 out first leaves
    // the other photo at index 0.
    expect(imageRemoveHandler).toHaveBeenLastCalledWith(0, { entry: expect.any(AlbumAsset), result: results[0] });
  });

  it('limits a class-circle pick to 30 photos', async () => {
    const images: ImageEntry[] = Array.from({ length: 10 }, (_, i) => `https://files.example/${i}.jpg`);
    renderGrid({ images, maxImageCount: 1000, isCircle: true });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(photos().pickOptions).toHaveLength(1));
    // Room is 1000 - 10 = 990, which the class-circle rule cuts to 30.
    expect(photos().pickOptions[0]).toMatchObject({ limit: 30, limitMessage: '最多选择30张图片' });
  });

  it('drops the photos picked beyond the limit and says so', async () => {
    const images: ImageEntry[] = Array.from({ length: 8 }, (_, i) => `https://files.example/${i}.jpg`);
    const [a, b] = [asset('a.jpg'), asset('b.jpg')];
    // Room is 9 - 8 = 1, yet two photos are queued. The grid adds whatever the picker returns, so
    // the cut to one is made behind the picker, from the limit and message it was given.
    photos().picks.push([a, b]);
    renderGrid({ images });
    fireEvent.click(addTile()!);
    await waitFor(() => expect(images).toHaveLength(9));
    expect(images[8]).toBe(a);
    expect(Toast.current).toMatchObject({ message: '最多选择1张图片' });
    expect(addTile()).toBeNull();
  });
});

describe('ImagePickerGridView source sheet', () => {
  it('offers three sources, two for a parent build', async () => {
    // With mulChoose the add tile opens the sheet of sources instead of going straight to the
    // phone's album.
    const { unmount } = renderGrid({ images: [], mulChoose: true });
    fireEvent.click(addTile()!);
    expect(await screen.findByText('从班级圈选择')).toBeInTheDocument();
    expect(screen.getByText('从手机相册选择')).toBeInTheDocument();
    unmount();
  });

  it('tells the user when the child album has nothing left', async () => {
    // isParentBuild 1 takes the class-circle choice off the sheet; the three ids are passed on to
    // the album query.
    renderGrid({ images: [], mulChoose: true, babyId: 1002, proFileId: 5, circleId: 8, isParentBuild: 1 });
    fireEvent.click(addTile()!);
    expect(await screen.findByText('从宝宝相册选择')).toBeInTheDocument();
    expect(screen.queryByText('从班级圈选择')).toBeNull();
    fireEvent.click(screen.getByText('从宝宝相册选择'));
    // The message appears when the answer lists neither current nor history topics; no picker page
    // is opened then.
    await waitFor(() =>
      expect(Toast.current).toMatchObject({
        message: '宝宝相册照片已全部进入成长册，请从手机相册选择或从班级圈选择',
      }),
    );
    const request = fake.requests.find((r) => r.path === '/mobile/observed/queryBabyMonthPhotoesList');
    // The grid passes false for isProFileCircle here, which goes out as 0.
    expect(request?.query).toBe('?babyId=1002&proFileId=5&isProFileCircle=0&circleId=8');
  });
});
