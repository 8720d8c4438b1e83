import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { getQualityForFilePath } from '@/business_module/model/face_model';
import { fake } from '@/test/fake';
import { useNodeMultipart } from '@/test/node_multipart';
import { UploadImagePreview } from './upload_image_preview';
import { UploadProgressIndicator, type UploadProgressIndicatorState } from './upload_progress_indicator';

vi.mock('@/platform/photo_source', async (original) => ({
  ...(await original<typeof import('@/platform/photo_source')>()),
  // jsdom draws no canvas: the compressed picture is the file itself.
  compressImage: async (blob: Blob) => new Uint8Array(await blob.arrayBuffer()),
}));

const { MemoryFiles, setLocalFiles } = await import('@/platform/local_files');

describe('getQualityForFilePath', () => {
  it.each([
    [1000, 100],
    [2097152, 100],
    [2097153, 99],
    [3000000, 69],
    [4194304, 50],
    // No upper band, unlike the album's rule.
    [10000000, 20],
  ])('%i bytes → %i', (n, quality) => {
    expect(getQualityForFilePath(n)).toBe(quality);
  });
});

describe('UploadProgressIndicator', () => {
  let files: InstanceType<typeof MemoryFiles>;

  beforeEach(async () => {
    await useNodeMultipart();
    files = new MemoryFiles();
    setLocalFiles(files);
    await files.write('documents/Pictures/1.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    setLocalFiles(null);
    Toast.cancel();
  });

  function renderIndicator(uploadedPath: string | null) {
    const ref = { current: null as UploadProgressIndicatorState | null };
    const onUploaded = vi.fn();
    const onPhotoData = vi.fn();
    render(
      <UploadProgressIndicator
        ref={ref}
        uploadedPath={uploadedPath}
        onUploaded={onUploaded}
        onPhotoData={onPhotoData}
      />,
    );
    return { ref, onUploaded, onPhotoData };
  }

  it.each([
    [null, '上传照片', '重新上传', '上传照片'],
    ['/headImg/1.jpg', '重新上传', '重新上传', '重新上传'],
  ])(
    'with stored photo %s reads %s, then %s after success and %s after failure',
    async (stored, before, ok, failed) => {
      const events: unknown[] = [];
      const off = ApplicationEvent.event.on('TakingPhotoEvent', (e) => events.push(e));
      const first = renderIndicator(stored);
      expect(screen.getByText(before)).toBeInTheDocument();
      await act(() => first.ref.current!.uploadCameraPhoto('documents/Pictures/1.jpg'));
      await waitFor(() => expect(screen.getByText(ok)).toBeInTheDocument());
      expect(Toast.current).toMatchObject({ message: '上传成功' });
      expect(first.onUploaded).toHaveBeenCalledWith(expect.stringMatching(/^\/file\//));
      await waitFor(() => expect(events).toHaveLength(1));
      expect(events[0]).toMatchObject({ filePath: expect.stringMatching(/^\/file\//), id: expect.any(Number) });
      off();

      fake.faults.add({ path: '/mobile/mobile/file/uploadFile', status: 500 });
      const second = renderIndicator(stored);
      await act(() => second.ref.current!.uploadCameraPhoto('documents/Pictures/1.jpg'));
      expect(Toast.current).toMatchObject({ message: '上传出错了，图片可能太大了' });
      expect(second.onUploaded).toHaveBeenCalledWith(null);
      expect(second.onPhotoData).toHaveBeenLastCalledWith(null);
      expect(screen.getAllByRole('button').at(-1)).toHaveTextContent(failed);
    },
  );

  it('the preview shows the default portrait without a stored photo', () => {
    render(<UploadImagePreview imageUrl={null} />);
    expect(screen.getByTestId('upload-preview').querySelector('img')).toHaveAttribute(
      'src',
      'assets/images/face_collect_default.png',
    );
  });
});
