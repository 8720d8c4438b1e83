/*
 * Checks which upload answers add a picture to a task and which only show a failure, by running
 * the whole pick-and-upload path with a fake album and a prepared server answer.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { AlbumAsset } from '@/platform/photo_source';
import { fake } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { PictureUploads } from './new_task_edit_state';
import { pickAndUploadPictures } from './task_pictures';

const photos = withFakePhotoSource();
beforeEach(() => NetUtils.setToken('bearer task-pictures-test'));
afterEach(() => NetUtils.cleanToken());

const asset = (name: string) =>
  AlbumAsset.fromBlob(new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 0xff, 0xd9])], { type: 'image/jpeg' }), { name });

describe("a task's picture uploads", () => {
  // Each row gives the case, the answer's data, the ids expected to be added and the toasts
  // expected.
  it.each<[string, Record<string, unknown>, number[], string[]]>([
    ['an answer with its file id', { id: 88, filePath: '/file/88.jpg' }, [88], []],
    // Put into the task as 0, it would send a picture that is none.
    ['an answer without a file id', { filePath: '/file/x.jpg' }, [], ['图片上传失败']],
    ['an answer whose file id is null', { id: null, filePath: '/file/x.jpg' }, [], ['图片上传失败']],
  ])('%s adds %j and shows %j', async (_, data, added, shown) => {
    // All rows answer with the same code, so the file id alone decides the outcome.
    fake.faults.add({ path: '/mobile/mobile/file/uploadFile', json: { code: '000000', data } });
    photos().picks.push([asset('a.jpg')]);
    const toaster = new BaseModel();
    const toasts: string[] = [];
    vi.spyOn(toaster, 'toast').mockImplementation((m: string) => void toasts.push(m));
    const uploads = new PictureUploads();
    const ids: number[] = [];
    await pickAndUploadPictures({
      room: 9,
      uploads,
      toaster,
      live: () => true,
      onUploaded: (file) => ids.push(file.id),
      onChanged: () => {},
    });
    // Each upload is answered in a finally block, so `running` has to be false after a failure as
    // well.
    expect({ ids, toasts, running: uploads.running }).toEqual({ ids: added, toasts: shown, running: false });
  });
});
