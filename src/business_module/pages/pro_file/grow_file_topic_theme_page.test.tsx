/*
 * Runs the theme page editor against the fake server and checks editing, a failed save and the
 * delayed closing after a good one. Each test opens the editor through openEditor and reads the
 * outcome from the page map, the recorded requests or the navigator's page stack. The timing tests
 * switch to fake timers before opening the page, so that the closing delay is under their control.
 */
import { proFileWrites } from '@fake/store';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { PhotoTopicPageMessage } from '@/business_module/model/pro_file_model';
import type { ProFilePageMap } from '@/business_module/model/pro_file_page_map';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { GrowFileTopicThemePage, THEME_SAVE_CLOSE_MS } from './grow_file_topic_theme_page';

freshSession('bearer theme-page-test');
// Open pages and fake timers are global, so both are reset here to keep one test from changing the
// page counts or the clock of the next.
afterEach(() => {
  navigator.reset();
  vi.useRealTimers();
});

/**
 * Recorded requests carry the /mobile prefix, while proFileWrites lists the same call without it,
 * as the closing test below shows.
 */
const SAVE = '/mobile/proFileApp/newProfileThemeSave';
/**
 * In this data, type 1 carries a photo path, and types 2 and 3 carry text.
 */
const item = (id: number, type: number, message: string) => ({ id, type, topicId: 3901, message, isHorOrVer: 2 });

/** The editor of book 502's first theme page of 陈安安, over the viewer's page map. */
function openEditor(): ProFilePageMap {
  // The same object goes to the editor and back to the test, so an edit made on the page can be
  // read from it without saving.
  const pageMap: ProFilePageMap = {
    chooseType: '10091002',
    id: 3901,
    pageMessage: PhotoTopicPageMessage.fromJson({
      leftList: [item(1, 2, '寻找春天'), item(2, 3, '春天的颜色'), item(3, 1, '/proFile/photo/portrait_c.jpg')],
      rightList: [item(4, 1, '/proFile/photo/portrait_d.jpg')],
    }),
  };
  openPage(<GrowFileTopicThemePage babyId={1004} proFileId={502} babyName="陈安安" pageMap={pageMap} isParent={0} />);
  return pageMap;
}

const saves = () => fake.requests.filter((r) => r.path === SAVE);

describe('the theme page editor', () => {
  it("edits the viewer's own page at once", async () => {
    const pageMap = openEditor();
    fireEvent.change(screen.getByDisplayValue('春天的颜色'), { target: { value: '春天是绿色的' } });
    expect(pageMap.pageMessage?.leftList?.[1]?.message).toBe('春天是绿色的');
    // Each of the two photos has a delete button. Index 1 is the one in the right list, so that
    // list empties and one button is left.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!);
    expect(pageMap.pageMessage?.rightList).toEqual([]);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1));
  });

  it('a failed save shows its toast and keeps the edits for another try', async () => {
    openEditor();
    const toast = vi.spyOn(Toast, 'show');
    // Only the first save fails. The fault is then used up, and another try would reach the normal
    // answer.
    fake.faults.add({ path: SAVE, status: 500, times: 1 });
    fireEvent.change(screen.getByDisplayValue('春天的颜色'), { target: { value: '春天' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('出错啦 500', expect.anything()));
    expect(screen.getByDisplayValue('春天')).toBeInTheDocument();
    // The spinner gives "保存" back once the failure is in.
    expect(await screen.findByRole('button', { name: '保存' })).toBeEnabled();
    // Two pages mean the editor still lies over the page beneath it: a failed save closes nothing.
    expect(navigator.pages()).toHaveLength(2);
  });

  it('closes 15 s after the success, only while it is the top page', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time, so waitFor can still poll
    // while the long delay is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openEditor();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Nothing changed: two empty lists.
    expect(proFileWrites().filter((w) => w.path === 'proFileApp/newProfileThemeSave')).toEqual([
      {
        path: 'proFileApp/newProfileThemeSave',
        body: { proFileId: 502, babyId: 1004, isParent: 0, mapChangeUpdate: [], mapChangeDelete: [] },
      },
    ]);
    // The missing button shows that the save is in progress or done, so the test goes on only
    // after the tap has taken effect.
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存' })).toBeNull());
    // A second tap meanwhile has nothing to press; a page over the editor stays where it is.
    act(() => void navigator.push(<div>图片详情</div>));
    await act(() => vi.advanceTimersByTimeAsync(THEME_SAVE_CLOSE_MS));
    // The page beneath, the editor and the picture page are all still open after the full delay,
    // so the timer closed neither the editor nor the page above it.
    expect(navigator.pages()).toHaveLength(3);
    expect(saves()).toHaveLength(1);
  });

  it('pops itself once the 15 s are over', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openEditor();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存' })).toBeNull());
    // Stopping a second short shows that the editor doesn't close early. The margin also takes up
    // the little real time that has run on the fake clock by then.
    await act(() => vi.advanceTimersByTimeAsync(THEME_SAVE_CLOSE_MS - 1000));
    expect(navigator.pages()).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(navigator.pages()).toHaveLength(1));
  });

  it('left before the 15 s are over, it closes nothing later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    openEditor();
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '保存' })).toBeNull());
    // Going back by hand leaves one page, and the closing timer's time isn't over yet.
    await act(() => navigator.back());
    await waitFor(() => expect(navigator.pages()).toHaveLength(1));
    // This page is now on top, where a leftover timer would hit it. Two pages after the full delay
    // prove that it was left alone.
    act(() => void navigator.push(<div>下一页</div>));
    await act(() => vi.advanceTimersByTimeAsync(THEME_SAVE_CLOSE_MS));
    expect(navigator.pages()).toHaveLength(2);
  });
});
