/*
 * Drives the picture-field gallery inside a real navigator and checks what its edit bar does to
 * the photo list and the page stack. Each test opens the gallery above a home page, clicks the
 * bar's buttons by their visible names and then looks at the number of pages left. Sheets and page
 * changes settle asynchronously, so their results are awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { NavigatorHost, navigator } from '@/platform/navigator';
import type { PhotoMap } from './photo_map';
import { ProFilePhotpGalleryPage, type ProFilePhotpGalleryPageProps } from './pro_file_photp_gallery_page';

// The edit gallery of a picture field: "删除" and the phone-album replacement of "编辑".

afterEach(() => {
  // Overlays and the page stack live outside the rendered tree, so a sheet or page left by one
  // test could otherwise show in the next.
  destroyAllOverlays();
  act(() => navigator.reset());
});

const photosOf = (n: number): PhotoMap[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(i + 1),
    image: `${location.origin}/uploadFile/media/photo_${i + 1}.jpg`,
  }));

/**
 * The three ids are set because the gallery shows the edit bar only when babyId, proFileId and
 * circleId are all present; `more` comes last so a test can override these props.
 */
function open(photos: PhotoMap[], initialIndex: number, more: Partial<ProFilePhotpGalleryPageProps> = {}) {
  render(<NavigatorHost home={<div>主页</div>} systemBack={false} />);
  const page = (
    <ProFilePhotpGalleryPage
      photos={photos}
      initialIndex={initialIndex}
      babyId={1001}
      proFileId={7}
      circleId={9}
      sourceType={2}
      level={1}
      isSelect={false}
      {...more}
    />
  );
  act(() => void navigator.push(page));
}

const counter = () => document.querySelector('.lh-gallery-bar__part--centre')?.textContent;

describe('ProFilePhotpGalleryPage in edit mode', () => {
  it('"删除" removes the photo on screen; on the last one it moves to the new last; on the only one it closes', async () => {
    const photos = photosOf(3);
    const removed: number[] = [];
    open(photos, 2, {
      removeHandler: (i) => {
        removed.push(i);
        // The gallery recognises a removal by this same array getting shorter.
        photos.splice(i, 1);
      },
    });
    expect(counter()).toBe('3/3');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(counter()).toBe('2/2'));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(counter()).toBe('1/1'));
    expect(navigator.pages()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    await waitFor(() => expect(screen.queryByTestId('pro-file-gallery')).toBeNull());
    // Index 2 of 3 photos, then index 1 of 2, then index 0 of 1: the gallery steps back each time
    // the last photo goes.
    expect(removed).toEqual([2, 1, 0]);
    expect(navigator.pages()).toHaveLength(1);
  });

  it('"从手机相册选择" hands the photo on screen to the replacement and closes the sheet and the gallery', async () => {
    const replaced: number[] = [];
    open(photosOf(3), 1, { phoneReplaceHandler: (i) => replaced.push(i) });
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    expect(replaced).toEqual([1]);
    await waitFor(() => expect(screen.queryByTestId('pro-file-gallery')).toBeNull());
    await waitFor(() => expect(screen.queryByText('从手机相册选择')).toBeNull());
    expect(navigator.pages()).toHaveLength(1);
  });

  it('without a replacement or a removal, "从手机相册选择" and "删除" change nothing', async () => {
    const photos = photosOf(2);
    open(photos, 0);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(photos).toHaveLength(2);
    expect(counter()).toBe('1/2');
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(await screen.findByText('从手机相册选择'));
    expect(screen.getByTestId('pro-file-gallery')).toBeInTheDocument();
    expect(navigator.pages()).toHaveLength(2);
  });
});
