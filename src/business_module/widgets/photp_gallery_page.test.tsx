/*
 * Drives the gallery page as a user would, against the fake server and a fake device gallery.
 * Collecting is judged by three things together: the label on screen, the `isMath` flag in the
 * test's own map and the server's store. Saving is judged by what the fake gallery received and by
 * the toast. Each test gets a new fake gallery, and the navigator, gallery and toast are put back
 * afterwards.
 */
import { collected } from '@fake/store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { FakeGallery, setGallery } from '@/platform/gallery';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import type { PhotoMap } from './photo_map';
import { PhotpGalleryPage } from './photp_gallery_page';

const MATH = '/mobile/circle/mathPicture';
let saver: FakeGallery;

beforeEach(() => {
  // A new one per test, so `saver.saved` holds just the pictures of the running test.
  saver = new FakeGallery();
  setGallery(saver);
});

afterEach(() => {
  act(() => navigator.reset());
  setGallery(null);
  Toast.cancel();
});

/**
 * The array is handed over uncopied, which lets a test look at the flag the page writes into its
 * maps.
 */
function open(photos: PhotoMap[], babyId: number | null, type: number | null) {
  render(<NavigatorHost home={<div>主页</div>} />);
  act(() => void navigator.push(<PhotpGalleryPage photos={photos} initialIndex={0} babyId={babyId} type={type} />));
}

const openMenu = async () => {
  fireEvent.click(screen.getByLabelText('更多'));
  return screen.findByRole('menu');
};

describe('PhotpGalleryPage', () => {
  it('collects a photo only once the server accepted it', async () => {
    const photos: PhotoMap[] = [{ id: '31', image: `${location.origin}/uploadFile/media/photo_1.jpg`, isMath: '0' }];
    open(photos, 1001, 0);
    expect(screen.getByText('1/1')).toBeInTheDocument();
    // `times: 1` spends the fault on the first tap, so the second, identical tap reaches the fake
    // server's normal answer.
    fake.faults.add({ path: MATH, envelope: { msg: '照片已被删除' }, times: 1 });
    fireEvent.click(screen.getByText('收藏照片'));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '照片已被删除' }), { timeout: 3000 });
    // The refusal must leave the map as it was, since the label is derived from this flag.
    expect(photos[0]!.isMath).toBe('0');
    expect(screen.getByText('收藏照片')).toBeInTheDocument();

    fireEvent.click(screen.getByText('收藏照片'));
    expect(await screen.findByText('已收藏', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(photos[0]!.isMath).toBe('1');
    expect(collected().get('1001')?.has('31')).toBe(true);

    // Collected: the menu offers "移除", which sends "0".
    await openMenu();
    fireEvent.click(screen.getByText('移除'));
    expect(await screen.findByText('收藏照片', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(collected().get('1001')?.has('31')).toBe(false);
  });

  it('"下载" saves the picture and collects nothing', async () => {
    // The photo is flagged as collected, yet without a child the page shows neither the bar nor a
    // collect entry.
    const photos: PhotoMap[] = [
      { id: '1', image: `${location.origin}/uploadFile/media/photo_2.jpg`, isMath: '1', thumbnailImage: 'x' },
    ];
    open(photos, null, 0);
    expect(screen.queryByText('已收藏')).toBeNull();
    await openMenu();
    expect(screen.queryByText('收藏')).toBeNull();
    fireEvent.click(screen.getByText('下载'));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '图片保存成功' }));
    // The name is the last part of the address, and the full `image` wins over the thumbnail "x".
    expect(saver.saved).toEqual([{ name: 'photo_2.jpg', size: expect.any(Number) }]);
    // Saving must not touch the collect request.
    expect(fake.requests.some((r) => r.path === MATH)).toBe(false);
  });

  it.each([
    [1001, 1],
    [1001, 4],
    [0, 0],
  ])('child %i with type %i is view-only', async (babyId, type) => {
    // Types 1 and 4 are outside 0, 2 and 3. In the last row type 0 would collect, but child 0
    // counts as no child.
    open([{ id: '1', image: 'https://files.example/a.jpg', isMath: '0' }], babyId, type);
    expect(screen.queryByText('收藏照片')).toBeNull();
    await openMenu();
    expect(screen.getByText('下载')).toBeInTheDocument();
    expect(screen.queryByText('收藏')).toBeNull();
  });

  it('saves the thumbnail of a photo without "image"', async () => {
    open([{ id: '1', thumbnailImage: `${location.origin}/uploadFile/media/thumb_3.jpg` }], 1001, 0);
    await openMenu();
    fireEvent.click(screen.getByText('下载'));
    await waitFor(() => expect(saver.saved.map((s) => s.name)).toEqual(['thumb_3.jpg']));
  });

  it('reports a picture that cannot be fetched', async () => {
    // The fetch fails before anything is saved, and the page turns that into the failure toast.
    open([{ id: '2', image: `${location.origin}/uploadFile/missing.xyz` }], null, null);
    await openMenu();
    fireEvent.click(screen.getByText('下载'));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '图片保存失败' }));
  });
});
