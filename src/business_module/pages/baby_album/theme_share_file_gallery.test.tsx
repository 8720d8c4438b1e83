/*
 * Drives the post gallery through its bar against a fake server and checks the toasts, the
 * recorded requests and the state left behind. openGallery takes a post from the fake class
 * circle, pushes the gallery with it and hands back the very post and selectedPosts array that the
 * gallery changes in place, so a test can read the ticks directly. The cases follow the mode: 1
 * shares to the children of a class, 2 adds to one child's album, and 3 has no bar.
 */
import { CIRCLE_CHILDREN as CHILDREN } from '@fake/fixtures/world';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ActivityMessage, postsOf } from '@/business_module/model/circle/activity_message';
import type { ClassCircleActivityContent } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { RecruitQuery } from '@/business_module/pages/classCircle/activity_query';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { openPage } from '@/test/open_page';
import { cardPhotos } from './picked_posts';
import { ThemeShareFileGallery } from './theme_share_file_gallery';

beforeEach(() => {
  NetUtils.setToken('bearer album-gallery-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  // Some tests end with the gallery still open, so the navigator is reset before the next one
  // pushes its own.
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/** The first photo post of class 3101 with at least two photos, as the cards hand it on. */
async function photoPost(): Promise<ClassCircleActivityContent> {
  const query = new RecruitQuery();
  query.classId = '3101';
  const m = new ActivityMessage();
  const posts = postsOf(await m.getClassCircleActivityShowList(1, query, 1001, 0, 1));
  m.dispose();
  // Two photos are needed because the picture test compares the first with the second, and the
  // tick test checks that only the first changes. A post with a null phoneValue counts as having
  // none.
  const post = posts.find((p) => (p.phoneValue?.length ?? 0) >= 2);
  if (!post) throw new Error('the fake class circle has no post with two photos');
  return post;
}

async function openGallery(
  mode: number,
  classId: number,
  change: (post: ClassCircleActivityContent) => void = () => {},
) {
  const post = await photoPost();
  // The change must come before cardPhotos builds the maps below, or the gallery would be opened
  // with the unchanged paths.
  change(post);
  const selectedPosts: ClassCircleActivityContent[] = [];
  const onChanged = vi.fn();
  // Holds 'open' until the navigator's promise settles, then the value the gallery closed with, so
  // "not closed" and "closed with true" stay distinct.
  let closed: unknown = 'open';
  openPage(<div />);
  // Not awaited: the promise settles only when the gallery closes, so waiting here would hang the
  // test.
  void navigator
    .push(
      <ThemeShareFileGallery
        items={cardPhotos(post, 0).maps}
        startIndex={0}
        selectedPosts={selectedPosts}
        content={post}
        onChanged={onChanged}
        classId={classId}
        babyId={1001}
        listKey={{ current: null }}
        mode={mode}
      />,
    )
    .then((value) => {
      closed = value;
    });
  await screen.findByTestId('theme-share-gallery');
  // closed is a function because the variable changes later; a plain property would freeze it at
  // 'open'.
  return { post, selectedPosts, onChanged, closed: () => closed };
}

const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile/circle/${path}`);
const bar = () => within(screen.getByTestId('gallery-bar'));

describe('the pictures', () => {
  it('a photo without a thumbnail of its own shows its full picture; one with it shows the thumbnail', async () => {
    const { post } = await openGallery(1, 3101, (p) => {
      // With no rootPath the map's thumbnailImage is null, and the gallery then falls back to the
      // item's full image.
      p.phoneValue![0]!.rootPath = null;
    });
    const [first, second] = post.phoneValue!;
    const shown = [...screen.getByTestId('theme-share-gallery').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(shown).toContain(NetUtils.buildUrlForFile(first!.filePath!));
    expect(shown).toContain(NetUtils.buildUrlForFile(second!.rootPath!));
    expect(shown).not.toContain('');
    expect(cardPhotos(post, 0).maps[0]).toMatchObject({ thumbnailImage: null });
  });
});

describe('the gallery share to several children', () => {
  it('a class without children shares nothing', async () => {
    const toast = vi.spyOn(Toast, 'show');
    await openGallery(1, 9999);
    fireEvent.click(bar().getByRole('button', { name: /选择/ }));
    fireEvent.click(bar().getByRole('button', { name: '已选1' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('没有任何宝宝，无法分享', expect.anything()));
    expect(sent('manySharePhotoesToBaby')).toEqual([]);
  });

  it('sends the ticked photos to the chosen children only once some are chosen, then closes', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const g = await openGallery(1, 3101);
    // Waits for the request alone; its answer may not have reached the gallery's state yet, which
    // is why the next step retries.
    await waitFor(() => expect(sent('queryClassBabyMessage')).toHaveLength(1));
    // Looked up afresh at each use, since the count is part of the label and the button gives way
    // to a progress ring while a share runs. The pattern ends at the digits, unlike the "已选1张" of
    // mode 2.
    const pill = () => bar().getByRole('button', { name: /^已选\d+$/ });
    // Once the class's children are in, a tap with nothing ticked asks for a photo.
    await waitFor(() => {
      // The tap sits inside waitFor because the list of children starts empty: an early tap gets
      // the "no children" toast, and tapping again is what brings up the photo message.
      fireEvent.click(pill());
      expect(toast).toHaveBeenLastCalledWith('至少选择一张图片！！！', expect.anything());
    });

    fireEvent.click(bar().getByRole('button', { name: /选择/ }));
    expect(g.selectedPosts).toEqual([g.post]);
    // The gallery opened at index 0, so the tick lands on the first record only; the others must
    // be exactly false.
    expect(g.post.phoneValue?.map((f) => f?.isSelected)).toEqual(g.post.phoneValue?.map((_, i) => i === 0));
    expect(g.onChanged).toHaveBeenCalledTimes(1);
    expect(pill()).toHaveTextContent('已选1');

    // The children's picker confirmed with nobody chosen sends nothing.
    fireEvent.click(pill());
    let sheet = await screen.findByTestId('selector-sheet');
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['全选', ...CHILDREN[3101]!.map((k) => k.babyName)]);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The first sheet has to be gone before the pill is tapped again, otherwise the next lookup
    // could return the closing one.
    await waitFor(() => expect(screen.queryByTestId('selector-sheet')).toBeNull());
    expect(sent('manySharePhotoesToBaby')).toEqual([]);

    // Spied on the prototype because the gallery creates its own ActivityMessage, out of the
    // test's reach. The spy still calls through, so the fake server answers the share.
    const share = vi.spyOn(ActivityMessage.prototype, 'manySharePhotoesToBaby');
    fireEvent.click(pill());
    sheet = await screen.findByTestId('selector-sheet');
    fireEvent.click(within(sheet).getByRole('option', { name: /全选/ }));
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('照片分享成功', expect.anything()));
    expect(share).toHaveBeenCalledWith(
      CHILDREN[3101]!.map((k) => k.babyId),
      g.selectedPosts,
    );
    await waitFor(() => expect(g.closed()).toBe(true));
    // The gallery empties the opener's own array by setting its length to 0, so the reference held
    // here shows it.
    expect(g.selectedPosts).toEqual([]);
    // One call came from the tick and one from the finished share; the two confirmations in the
    // picker add none.
    expect(g.onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('the gallery addition to the child album', () => {
  it('a failed addition shows "加入失败" and keeps the ticks and the gallery', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // The class id plays no part in an addition; the photos go to child 1001, which openGallery
    // passes as babyId.
    const g = await openGallery(2, 0);
    fireEvent.click(bar().getByRole('button', { name: '加入相册' }));
    expect(toast).toHaveBeenCalledWith('至少选择一张图片！！！', expect.anything());
    expect(sent('sharePhotoesToBaby')).toEqual([]);

    fireEvent.click(await bar().findByRole('button', { name: '已选0张' }));
    expect(bar().getByRole('button', { name: '已选1张' })).toHaveAttribute('aria-pressed', 'true');
    // The fault answers a single request with 500, so it must be added after the refused first tap
    // and just before the real one.
    fake.faults.add({ path: '/mobile/circle/sharePhotoesToBaby', status: 500, times: 1 });
    // Found asynchronously because the button is replaced by a progress ring while the earlier,
    // refused addition winds up.
    fireEvent.click(await bar().findByRole('button', { name: '加入相册' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('加入失败', expect.anything()));
    // A failed addition skips the gallery's finishing step, which is what clears the ticks, closes
    // the page and reloads the opener's list.
    expect(g.selectedPosts).toHaveLength(1);
    expect(await bar().findByRole('button', { name: '已选1张' })).toBeInTheDocument();
    expect(g.closed()).toBe('open');
  });

  it('another mode shows the photos without a bar', async () => {
    await openGallery(3, 0);
    expect(screen.getByText('图片详情')).toBeInTheDocument();
    expect(screen.queryByTestId('gallery-bar')).toBeNull();
  });
});
