/*
 * Drives the video field from pick to answer, with a faked photo source and a faked server behind
 * the real component. The tests pass in a plain `videos` array and assert on that same array,
 * because the grid edits the host's list in place. They cover the size limit on both sides, a
 * cancelled pick, a failed upload followed by removal, and a successful upload. Each clip must be
 * queued in the photo source before the add button is tapped.
 */
import { uploads } from '@fake/modules/uploads';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { fake } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { MAX_VIDEO_BYTES, type VideoEntry, VideoPickerGrid } from './video_picker_grid';

const photos = withFakePhotoSource();

/** A video file that says it has `size` bytes without holding them. */
function video(size: number, name = '运动会.mp4'): File {
  // Four real bytes are enough: the own `size` property defined next shadows the inherited getter,
  // so a 100 MB file costs no memory.
  const file = new File([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], name, { type: 'video/mp4' });
  Object.defineProperty(file, 'size', { value: size });
  return file;
}

describe('VideoPickerGrid', () => {
  // The limit itself is allowed: 104857600 bytes pass and 104857601 are refused, since the grid
  // compares with a strict greater-than.
  it.each([
    [MAX_VIDEO_BYTES, true],
    [MAX_VIDEO_BYTES + 1, false],
  ])('a video of %i bytes is accepted: %s', async (size, accepted) => {
    const videos: VideoEntry[] = [];
    const uploadResultsHandler = vi.fn();
    photos().videos.push(video(size));
    render(<VideoPickerGrid videos={videos} uploadResultsHandler={uploadResultsHandler} />);
    expect(screen.getByTestId('add-image')).toHaveTextContent('0/1');
    fireEvent.click(screen.getByTestId('add-image'));
    if (accepted) {
      await waitFor(() => expect(videos).toHaveLength(1));
      expect(screen.queryByTestId('add-image')).toBeNull();
      // The grid waits one second before it sends anything, which uses up the default one-second
      // patience of `waitFor`; hence the longer timeout here and in the upload tests below.
      await waitFor(() => expect(uploadResultsHandler).toHaveBeenCalled(), { timeout: 4000 });
    } else {
      await waitFor(() => expect(Toast.current).toMatchObject({ message: '视频文件大小需小于100MB' }));
      expect(videos).toHaveLength(0);
    }
  });

  it('falls back to the document picker, and a cancel of both changes nothing', async () => {
    const videos: VideoEntry[] = [];
    render(<VideoPickerGrid videos={videos} />);
    fireEvent.click(screen.getByTestId('add-image'));
    // No video is queued, so the first picker yields nothing and the document picker gets its
    // turn.
    await waitFor(() => expect(photos().documentPicks).toBe(1));
    expect(videos).toHaveLength(0);
  });

  it('uploads at once; a failure shows a toast, marks the video and hands over an empty result', async () => {
    fake.faults.add({ path: '/mobile/mobile/file/uploadVideo', status: 500, times: 1 });
    const videos: VideoEntry[] = [];
    const uploadResultsHandler = vi.fn();
    const videoRemoveHandler = vi.fn();
    photos().videos.push(video(2048));
    render(
      <VideoPickerGrid
        videos={videos}
        uploadResultsHandler={uploadResultsHandler}
        videoRemoveHandler={videoRemoveHandler}
      />,
    );
    fireEvent.click(screen.getByTestId('add-image'));
    // The file joins the list before the upload starts, so its tile and delete badge can already
    // be tapped during the wait.
    await waitFor(() => expect(videos).toHaveLength(1));
    // Still uploading: removal is refused.
    fireEvent.click(screen.getByLabelText('删除'));
    expect(await screen.findByText('上传中，请稍后')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));

    // A failed file keeps its slot as null, so the handler gets one result rather than an empty
    // list.
    await waitFor(() => expect(uploadResultsHandler).toHaveBeenCalledWith([null]), { timeout: 4000 });
    expect(Toast.current).toMatchObject({ message: expect.stringContaining('视频上传失败') });
    expect(screen.getByText('上传失败')).toBeInTheDocument();

    // The batch is over by now, so the same tap that was refused above removes the entry.
    fireEvent.click(screen.getByLabelText('删除'));
    expect(videos).toHaveLength(0);
    expect(videoRemoveHandler).toHaveBeenCalledWith(0);
  });

  it('a successful upload hands over the stored record', async () => {
    const videos: VideoEntry[] = [];
    const uploadResultsHandler = vi.fn();
    photos().videos.push(video(4096, 'clip.webm'));
    render(<VideoPickerGrid videos={videos} uploadResultsHandler={uploadResultsHandler} />);
    fireEvent.click(screen.getByTestId('add-image'));
    await waitFor(() => expect(uploadResultsHandler).toHaveBeenCalled(), { timeout: 4000 });
    expect(uploads()[0]).toMatchObject({ path: '/mobile/mobile/file/uploadVideo', fileName: 'clip.webm' });
    // Reads the first call, its first argument (the results), and the first result in it.
    expect(uploadResultsHandler.mock.calls[0]![0][0]).toMatchObject({ filePath: expect.stringMatching(/\.webm$/) });
  });
});
