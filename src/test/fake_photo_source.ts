import { afterEach, beforeEach, vi } from 'vitest';
import { Toast } from '@/base/utils/toast_utils';
import { FakePhotoSource, setPhotoSource } from '@/platform/photo_source';
import { useNodeMultipart } from './node_multipart';

/**
 * For every test of the file: Node's multipart types (uploads go through MSW) and a fresh fake photo
 * source, both undone after the test with any toast. Answers a getter of the current test's source.
 */
export function withFakePhotoSource(): () => FakePhotoSource {
  let source = new FakePhotoSource();
  beforeEach(async () => {
    await useNodeMultipart();
    source = new FakePhotoSource();
    setPhotoSource(source);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setPhotoSource(null);
    Toast.cancel();
  });
  return () => source;
}
