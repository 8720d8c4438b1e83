/*
 * Drives the attachment sheet from the tap on a choice to the entry in the caller's list, with
 * queued picks in place of the album and the file chooser, and recorded requests in place of a
 * server. The upload tests go through `attach`, which returns the list only once the owner's
 * upload count is back to zero; the album tests open the sheet themselves, since their picks never
 * reach an upload.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { AlbumAsset } from '@/platform/photo_source';
import { fake } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { type AttachmentList, getHeadImage, isUploading } from './attachment_rows';

const photos = withFakePhotoSource();
// The upload path is appended to the API's "/mobile/" base.
const UPLOAD = '/mobile/mobile/file/uploadFile';

beforeEach(() => NetUtils.setToken('bearer attachment-rows-test'));
// The cancel case ends with its sheet still open, and a leftover sheet would give the next test a
// second "上传照片" to find.
afterEach(() => {
  destroyAllOverlays();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

const jpeg = () =>
  AlbumAsset.fromBlob(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' }), {
    name: 'a.jpg',
  });

/** Opens the sheet over one list, picks what the choice picks, and answers the list once its upload is over. */
async function attach(choice: '上传照片' | '上传文件'): Promise<AttachmentList> {
  const list: AttachmentList = [];
  // Uploads are counted per owner object, so a fresh one keeps other tests' uploads out of the
  // `isUploading` wait.
  const owner = {};
  if (choice === '上传照片') photos().picks.push([jpeg()]);
  else photos().documents.push(new File([new Uint8Array([1, 2, 3])], '排班表.pdf', { type: 'application/pdf' }));
  getHeadImage(null, { owner, lists: () => [list], onChanged: () => undefined });
  fireEvent.click(await screen.findByText(choice));
  // The request has to be seen first: before the pick resolves nothing is counted, so
  // `isUploading` would already be false and the list still empty.
  await waitFor(() => expect(fake.requests.map((r) => r.path)).toContain(UPLOAD));
  await waitFor(() => expect(isUploading(owner)).toBe(false));
  return list;
}

describe('an attachment upload', () => {
  // An entry without the stored file's id would send "fileId": null.
  it.each([
    ['a picture', '上传照片', '图片上传失败'],
    ['a document', '上传文件', '文件上传失败'],
  ] as const)('of %s answered without an id adds nothing and says it failed', async (_, choice, text) => {
    // The answer is a success with file data but no `id`, so the failure comes from reading the
    // answer, not from the request.
    fake.faults.add({
      path: UPLOAD,
      json: { code: '000000', data: { fileName: '排班表.pdf', filePath: '/apply/a.pdf', fileSuffix: 'pdf' } },
    });
    const toast = vi.spyOn(Toast, 'show');
    expect(await attach(choice)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it.each([
    ['a picture', '上传照片'],
    ['a document', '上传文件'],
  ] as const)('of %s answered with its id adds the entry with that id', async (_, choice) => {
    const list = await attach(choice);
    expect(list).toHaveLength(1);
    expect(list[0]?.fileId).toEqual(expect.any(Number));
  });
});

describe('the album pick', () => {
  it.each([
    { ending: 'a platform error', pick: new Error('gallery unavailable'), sheet: 'closes' },
    { ending: 'a cancel', pick: [], sheet: 'stays open' },
  ])('ended by $ending adds nothing, sends nothing and the sheet $sheet', async ({ pick, sheet }) => {
    photos().picks.push(pick);
    const list: AttachmentList = [];
    getHeadImage(null, { owner: {}, lists: () => [list], onChanged: () => undefined });
    fireEvent.click(await screen.findByText('上传照片'));
    await waitFor(() => expect(photos().pickOptions).toHaveLength(1));
    if (sheet === 'closes') await waitFor(() => expect(screen.queryByText('上传照片')).toBeNull());
    else {
      // A sheet that stays open gives no event to wait for, so a wrong close gets 50 ms to show
      // itself.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.getByText('上传照片')).toBeInTheDocument();
    }
    expect(list).toEqual([]);
    expect(fake.requests.filter((r) => r.path === UPLOAD)).toEqual([]);
  });
});
