/*
 * Tests the photo choice of a growth book at two levels. The first group calls the pure helpers on
 * small hand-made months; the second opens the real page against the fake server and follows
 * ticks, a failed save, and the wait before closing. The page tests wait for the loaded count of
 * three before they act, and those about the wait use fake timers, so the 15 seconds pass without
 * real waiting. The navigator is shared between tests and is reset after each one.
 */
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import { navigator } from '@/platform/navigator';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { chosenCount, chosenIds, galleryEntries, monthOf, togglePhoto } from './grow_parent_baby_file';
import { GrowParentBabyFilePage, PARENT_SAVE_CLOSE_MS } from './grow_parent_baby_file_page';

freshSession('bearer parent-photos-test');
// The term fixtures' dates as written.
clockOn(TERMS_WRITTEN_ON);
// Runs even when a test fails halfway, so neither its open pages nor its fake clock reach the next
// test.
afterEach(() => {
  navigator.reset();
  vi.useRealTimers();
});

const SAVE = '/mobile/proFileApp/updateParentProFileMessage';

describe('the chosen photos', () => {
  // A function and not a constant, because togglePhoto changes the photo objects themselves; each
  // call builds fresh ones. The list also holds a month with null photos and a null month, which
  // the counting must step over.
  const months = () => [
    BabyEventDetailMessage.fromJson({
      eventDate: '2024-06',
      fileInfos: [
        { id: 1, isExist: '1' },
        { id: 2, isExist: '0' },
        { id: 3, isExist: '1', businessId: 8, filePath: '/p/3.jpg', thumbnailPathTen: '/t/3.jpg' },
      ],
    }),
    BabyEventDetailMessage.fromJson({ eventDate: '2024-05', fileInfos: null }),
    null,
    BabyEventDetailMessage.fromJson({ fileInfos: [{ id: 4 }, { id: 5, isExist: '1' }] }),
  ];

  it('are counted and listed month by month in photo order; a tick toggles "isExist"', () => {
    const m = months();
    expect(chosenCount(m)).toBe(3);
    expect(chosenIds(m)).toEqual([1, 3, 5]);
    // Photo 4 has no "isExist" at all, which counts as not chosen, so the first toggle ticks it
    // and answers 1. Unticking photo 1 then answers -1, and the chosen ids go from 1, 3, 5 to 3,
    // 4, 5.
    const absent = m[3]!.fileInfos![0]!;
    expect(togglePhoto(absent)).toBe(1);
    expect(absent.isExist).toBe('1');
    expect(togglePhoto(m[0]!.fileInfos![0]!)).toBe(-1);
    expect(chosenIds(m)).toEqual([3, 4, 5]);
    expect(chosenIds(null)).toEqual([]);
  });

  it.each<[string | null, [number, number]]>([
    ['2024-10', [2024, 10]],
    ['2024-01', [2024, 1]],
    [null, [2026, 3]],
    ['2024-13', [2026, 3]],
    ['十月', [2026, 3]],
  ])('the month of %s is %j', (eventDate, month) => {
    // JavaScript months count from zero, so this date is in March 2026, the fallback for three of
    // the rows. "2024-13" has the right shape but fails the range check, while "十月" fails the
    // pattern.
    expect(monthOf(eventDate, new Date(2026, 2, 9))).toEqual(month);
  });

  it("gives the gallery each photo's texts", () => {
    // Index 2 is photo 3, the one with every field filled. Its numeric ids come out as text, and
    // only the ends of the addresses are compared, which leaves the server prefix free.
    expect(galleryEntries(months()[0]!.fileInfos!)[2]).toEqual({
      id: '3',
      image: expect.stringMatching(/\/p\/3\.jpg$/),
      isMath: '8',
      thumbnailImage: expect.stringMatching(/\/t\/3\.jpg$/),
      fileType: '1',
      isExist: '1',
    });
  });
});

async function openChoice() {
  openPage(<GrowParentBabyFilePage proFileId={502} babyId={1004} isParent={1} />);
  await screen.findByText('已选3张');
}
/** Opens the choice over another page; answers what it has closed with ('open' until then). */
async function openOverAPage(): Promise<() => unknown> {
  // Starts as a marker that no real result equals, so a test can tell "still open" from "closed
  // with some value".
  let result: unknown = 'open';
  openPage(<div />);
  act(() => {
    void navigator.push(<GrowParentBabyFilePage proFileId={502} babyId={1004} isParent={1} />).then((r) => {
      result = r;
    });
  });
  await screen.findByText('已选3张');
  // Answers a function, not the value, because the result is set later, when the pushed page's
  // promise resolves.
  return () => result;
}
const saves = () => proFileWrites().filter((w) => w.path === 'proFileApp/updateParentProFileMessage');

describe('"请选择要制作成长书的照片"', () => {
  it('shows the months with their counts and ticks, and counts the ticks', async () => {
    await openChoice();
    const months = screen.getAllByTestId('photo-month');
    expect(months.map((m) => m.firstElementChild?.textContent)).toEqual([
      '2024年6月共3张照片',
      '2024年5月共2张照片',
      '2024年4月共0张照片',
    ]);
    expect(within(months[2]!).queryByTestId('month-photos')).toBeNull();
    // The third photo of the first month starts unticked and the first starts ticked, so the count
    // goes from three to four and back to three.
    fireEvent.click(within(months[0]!).getAllByRole('button', { name: '选择照片' })[2]!);
    expect(screen.getByText('已选4张')).toBeInTheDocument();
    fireEvent.click(within(months[0]!).getAllByRole('button', { name: '选择照片' })[0]!);
    expect(screen.getByText('已选3张')).toBeInTheDocument();
  });

  it('a failed save keeps the page and the ticks; a spinner stands for "确定" while it runs', async () => {
    await openChoice();
    const toast = vi.spyOn(Toast, 'show');
    // The 50 ms delay keeps the request running long enough to see the spinner, and the fault
    // applies once.
    fake.faults.add({ path: SAVE, envelope: { msg: '成长册已锁定' }, delayMs: 50, times: 1 });
    fireEvent.click(screen.getAllByRole('button', { name: '选择照片' })[2]!);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByTestId('parent-photos-saving')).toBeInTheDocument();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('成长册已锁定', expect.anything()), { timeout: 3000 });
    expect(fake.requests.filter((r) => r.path === SAVE)).toHaveLength(1);
    await screen.findByRole('button', { name: '确定' });
    expect(screen.getByText('已选4张')).toBeInTheDocument();
    // The page under test still lies over the navigator's base page, so a depth of two means that
    // the failed save closed nothing.
    expect(navigator.pages()).toHaveLength(2);
  });

  it('sends the ticked ids in order, waits 15 s and closes with true', async () => {
    // With shouldAdvanceTime the fake clock also creeps forward with real time, so waitFor and the
    // fake server's replies still work.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const closed = await openOverAPage();
    fireEvent.click(screen.getAllByRole('button', { name: '选择照片' })[2]!);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]!.body).toEqual({ id: 502, babyId: 1004, isParent: 1, fileIds: [97001, 97002, 97003, 97011] });
    // Stops a full second short of the close, 14,000 of 15,000 ms, because the clock also moves by
    // itself and a tighter margin could overshoot.
    await act(() => vi.advanceTimersByTimeAsync(PARENT_SAVE_CLOSE_MS - 1000));
    expect(closed()).toBe('open');
    expect(screen.getByTestId('parent-photos-saving')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it('leaving during the wait cancels the close: the page under it stays', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openOverAPage();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await act(() => navigator.back());
    // Measured after going back, so any further pop by a timer left running would show as a
    // smaller depth.
    const depth = navigator.pages().length;
    await act(() => vi.advanceTimersByTimeAsync(PARENT_SAVE_CLOSE_MS + 1000));
    expect(navigator.pages()).toHaveLength(depth);
  });

  it('a wait that ends under another page closes the choice once it is on top again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const closed = await openOverAPage();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    act(() => void navigator.push(<div>图片详情</div>));
    await act(() => vi.advanceTimersByTimeAsync(PARENT_SAVE_CLOSE_MS + 1000));
    // The base page, the plain page, the choice and the page pushed over it make four: the wait
    // has ended and nothing was popped. Going back leaves three, and the choice then closes
    // itself, leaving two.
    expect(navigator.pages()).toHaveLength(4);
    await act(() => navigator.back());
    await waitFor(() => expect(closed()).toBe(true));
    expect(navigator.pages()).toHaveLength(2);
  });
});
