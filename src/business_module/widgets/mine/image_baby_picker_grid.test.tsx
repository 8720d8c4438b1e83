/*
 * Checks the child album picker in two layers: first the plain functions that turn server photos
 * into entries, pages and file records, then the page itself, pushed onto a navigator host. The
 * page tests follow ticks across pages, tabs and the gallery, and read the outcome from the
 * promise of the push and from the recorded request.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import type { BabyMonthPhotoesList } from '@/business_module/model/entity/baby_month_photoes';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import {
  chosenRecords,
  ImageBabyPickerGridPage,
  pageCountOf,
  pageEntries,
  photoEntries,
} from './image_baby_picker_grid';

/**
 * `fileId` and `n` are separate so that a photo without an id still has paths of its own.
 */
const photo = (fileId: number | null, n = 1): BabyMonthPhotoesList => ({
  activityPushDate: '2026-12-01',
  fileId,
  tenFilePath: `/media/thumb_${n}.jpg`,
  filePath: `/media/photo_${n}.jpg`,
  isSelected: false,
  isHorVer: 1,
});

// The navigator and the toast outlive a single test, so routes and messages are cleared; the reset
// re-renders a mounted host and therefore runs inside `act`.
afterEach(() => {
  act(() => navigator.reset());
  Toast.cancel();
});

describe('the child album entries', () => {
  // The number counts kept entries and not list positions: the photo with id 9 is fourth in the
  // list but gets index 2.
  it('skips records without a file and null elements, and counts from 1', () => {
    const entries = photoEntries([photo(7, 1), null, photo(null, 2), photo(9, 3)]);
    expect(entries.map((e) => [e.id, e.imageIndex, e.imageOld])).toEqual([
      ['7', 1, '/media/photo_1.jpg'],
      ['9', 2, '/media/photo_3.jpg'],
    ]);
    expect(entries[0]?.image).toMatch(/\/uploadFile\/media\/photo_1\.jpg$/);
  });

  // Covers both sides of the page limit: 21 photos fill one page, the 22nd opens a second, and 43
  // need a third for one photo. An empty list still counts as one page.
  it.each([
    [0, 1],
    [1, 1],
    [21, 1],
    [22, 2],
    [43, 3],
  ])('%i photos make %i pages', (count, pages) => {
    expect(pageCountOf(count)).toBe(pages);
  });

  it('lays out 21 a page, each with its place on the page', () => {
    const entries = photoEntries(Array.from({ length: 22 }, (_, i) => photo(100 + i)));
    // Ids run from 100 to 121, so page 2 holds only 121. Its index becomes 0, its place on that
    // page, and no longer its number in the list.
    expect(pageEntries(entries, 2).map((e) => [e.id, e.imageIndex])).toEqual([['121', 0]]);
    expect(pageEntries(entries, 1)).toHaveLength(21);
  });

  it('returns the ticks of both lists, current topic first, as file records', () => {
    const current = photoEntries([photo(1), photo(2)]);
    const history = photoEntries([photo(3), photo(4)]);
    // Ticked before the current-topic photo, to show that the order of the result doesn't follow
    // the order of ticking.
    history[1]!.isSelected = true;
    current[0]!.isSelected = true;
    const records = chosenRecords(current, history);
    expect(records.map((r) => r.id)).toEqual([1, 4]);
    // Comparing key arrays fixes the order of the fields as well as their names.
    expect(Object.keys(records[0]!)).toEqual([
      'id',
      'createTime',
      'del',
      'fileType',
      'fileName',
      'fileOriginalName',
      'fileSuffix',
      'filePath',
      'fileSize',
      'fileSource',
      'thumbnailPathTen',
      'thumbnailPath',
      'businessid',
      'businessType',
      'createUserId',
      'rootPath',
      'babyId',
      'isHorVer',
    ]);
    expect(records[0]).toMatchObject({ del: false, fileType: 1, filePath: '/media/photo_1.jpg', createUserId: 70 });
    // The time depends on when the test runs, so only its format is checked.
    expect(records[0]!.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});

describe('ImageBabyPickerGridPage', () => {
  const open = (maxCount: number, circleId: number | null = 8) => {
    let result: Promise<unknown> | null = null;
    render(<NavigatorHost home={<div>主页</div>} />);
    act(() => {
      result = navigator.push(
        <ImageBabyPickerGridPage
          babyId={1001}
          maxCount={maxCount}
          proFileId={5}
          circleId={circleId}
          isProFileCircle
          sourceType={0}
        />,
      );
    });
    // Gives access to the promise of the push, which resolves with what the page pops.
    return () => result!;
  };
  // Queried anew at each call, since switching page or tab replaces the buttons.
  const checks = () => screen.getAllByLabelText('选择');

  it('counts the ticks of every page and tab, never beyond the maximum, and keeps them', async () => {
    const result = open(3);
    await screen.findAllByTestId('baby-photo');
    // The history tab opens first: 25 photos with files over two pages.
    expect(screen.getByRole('button', { name: '2' })).toBeInTheDocument();
    // One tick each on history page 1, history page 2 and the current topic reaches the limit of
    // 3, though no single view shows more than one of them.
    fireEvent.click(checks()[0]!);
    fireEvent.click(screen.getByRole('button', { name: '2' }));
    fireEvent.click(checks()[0]!);
    fireEvent.click(screen.getByRole('tab', { name: '当前主题照片' }));
    fireEvent.click(checks()[0]!);
    expect(screen.getByText('宝宝相册(3/3)')).toBeInTheDocument();
    // The fourth tick is refused with a message and the count stays at 3.
    fireEvent.click(checks()[1]!);
    expect(Toast.current).toMatchObject({ message: '选择照片数已超过最大限制' });
    expect(screen.getByText('宝宝相册(3/3)')).toBeInTheDocument();

    // Back on the first history page the tick is still there.
    fireEvent.click(screen.getByRole('tab', { name: '更多宝宝相册照片' }));
    expect(checks()[0]).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(screen.getByText('确认'));
    const records = (await result()) as { id: number }[];
    // Current topic first, then the history in list order.
    expect(records.map((r) => r.id)).toEqual([3100, 3000, 3021]);
  });

  it('refuses to confirm without a tick, and asks without the circle flag when there is no circle', async () => {
    open(2, null);
    await screen.findAllByTestId('baby-photo');
    fireEvent.click(screen.getByText('确认'));
    expect(Toast.current).toMatchObject({ message: '至少选择一张图片！！！' });
    const request = fake.requests.find((r) => r.path === '/mobile/observed/queryBabyMonthPhotoesList');
    // The page was opened with the circle flag set, yet a null circle sends the flag as 0 and
    // `circleId` without a value.
    expect(request?.query).toBe('?babyId=1001&proFileId=5&isProFileCircle=0&circleId');
  });

  it('counts ticks made in the gallery together with those of the page', async () => {
    open(2);
    const cards = await screen.findAllByTestId('baby-photo');
    // The ticked photo isn't the one opened, so the gallery's "1/2" shows that it counts the whole
    // selection and not just the photo on display.
    fireEvent.click(checks()[5]!);
    fireEvent.click(cards[0]!);
    const gallery = await screen.findByTestId('pro-file-gallery');
    expect(within(gallery).getByText('1/2')).toBeInTheDocument();
    fireEvent.click(within(gallery).getByLabelText('选择'));
    expect(within(gallery).getByText('2/2')).toBeInTheDocument();
    // Closing the gallery makes the page redraw, and only then does its title pick up the tick
    // made there.
    act(() => navigator.pop());
    await waitFor(() => expect(screen.getByText('宝宝相册(2/2)')).toBeInTheDocument());
  });
});
