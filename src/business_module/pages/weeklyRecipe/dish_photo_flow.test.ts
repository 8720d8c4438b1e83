/*
 * Runs DishPhotoFlow against a fake photo source, fake permissions and a fake server, with a host
 * that writes each page callback into an events list. Tests queue album picks or server faults
 * first, then start the flow at takePhoto or checkPermissions. They compare the order of events,
 * the current toast and the number of save requests. Photo source, permissions, token and toast
 * are shared global state, so afterEach resets them between tests.
 */
import { DeviceUtils } from '@/base/utils/device_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { FaceModel } from '@/business_module/model/face_model';
import { getQualityForImageData } from '@/business_module/model/reimbursement/image_quality';
import { WeeklyRecipeQuery } from '@/business_module/model/weeklyRecipe/weekly_recipe_query';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { FakePermissions, setPermissions } from '@/platform/permissions';
import { AlbumAsset, FakePhotoSource, setPhotoSource } from '@/platform/photo_source';
import { fake } from '@/test/fake';
import { useNodeMultipart } from '@/test/node_multipart';
import { DishPhotoFlow, type DishPhotoHost } from './dish_photo_flow';

const SAVE = '/mobile/weeklyRecipeApp/uploadWeeklyFoodImageMessage';
/**
 * Counts save requests that reached the fake server, so a test can tell "the save was never sent"
 * from "the save was sent and refused".
 */
const saves = () => fake.requests.filter((r) => r.path === SAVE).length;

/**
 * The permission only matters together with android: true, because checkPermissions asks for the
 * storage status on Android alone. The host is one fixed object that stays alive, so every
 * callback is delivered.
 */
function setUp({ android = false, permission = 'granted' as const } = {}) {
  const source = new FakePhotoSource();
  setPhotoSource(source);
  setPermissions(new FakePermissions({ storage: permission === 'granted' ? 'granted' : 'denied' }));
  vi.spyOn(DeviceUtils, 'isAndroid', 'get').mockReturnValue(android);
  const events: string[] = [];
  const host: DishPhotoHost = {
    layer: null,
    orgId: 101,
    chooseDate: '2024-04-01',
    recipes: new WeeklyRecipeQuery(),
    uploads: new FaceModel(),
    isAlive: () => true,
    closeSheet: () => events.push('sheet closed'),
    // "saved" only means that onSaving was called with false. It is logged after a refused save
    // too, so success shows in the "photo" event instead.
    onSaving: (code, saving) => events.push(`${saving ? 'saving' : 'saved'} ${code}`),
    // Logs the type of the id and the word "path" for a path with a leading slash, so the expected
    // events don't depend on the values the server hands out. Any other path appears as it is and
    // fails the comparison.
    onSaved: (code, id, path) => events.push(`photo ${code} ${typeof id} ${path.startsWith('/') ? 'path' : path}`),
    onEnded: (code) => events.push(`ended ${code}`),
  };
  return { source, events, flow: new DishPhotoFlow(() => host) };
}

/** A picked photo of the given size. */
const photo = (bytes: number) => AlbumAsset.fromBlob(new Blob([new Uint8Array(bytes)]), { width: 40, height: 30 });

beforeEach(async () => {
  await useNodeMultipart();
  NetUtils.setToken('bearer dish-photo-test');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  setPhotoSource(null);
  setPermissions(null);
  NetUtils.cleanToken();
  Toast.cancel();
});

describe('the dish photo flow', () => {
  // The expected quality comes from the same function the app uses, so this checks that the byte
  // size of the pick reaches it, not a particular number. Off Android the sheet closes after the
  // pick has come back and before the upload.
  it('re-encodes an album photo at the quality of its size, uploads it and records it against the dish', async () => {
    const { source, events, flow } = setUp();
    source.picks.push([photo(3_000_000)]);
    await flow.checkPermissions('SG01');
    expect(source.pickOptions[0]).toMatchObject({ limit: 1, limitMessage: '选一张菜品照片就可以了' });
    expect(source.reencodes[0]).toMatchObject({ width: 40, height: 30, quality: getQualityForImageData(3_000_000) });
    expect(events).toEqual(['sheet closed', 'saving SG01', 'saved SG01', 'photo SG01 number path']);
    expect(saves()).toBe(1);
  });

  // Each row holds a name, the way to run the flow and the toast expected. Leaving the album is a
  // plain cancel and stays silent (null), while leaving the camera and a failed upload each show a
  // message.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<void>, string | null]>([
    ['the camera left without a photo', (s) => s.flow.takePhoto('SG01'), '拍摄失败'],
    ['the album left without a photo', (s) => s.flow.checkPermissions('SG01'), null],
    [
      'a failed upload',
      async (s) => {
        s.source.picks.push([photo(10)]);
        fake.faults.add({ path: '/mobile/mobile/file/uploadFile', status: 500, times: 1 });
        await s.flow.checkPermissions('SG01');
      },
      '上传出错了，图片可能太大了',
    ],
  ])('%s ends the flow without a save', async (_name, run, message) => {
    // The camera page closes with null here. takePhoto goes on only with a non-empty string, so
    // this counts as no photo.
    vi.spyOn(BusinessModuleRouters, 'navigateTo').mockResolvedValue(null);
    const s = setUp();
    await run(s);
    // Only the last event is compared, because in the failed upload "sheet closed" comes before
    // it.
    expect(s.events.at(-1)).toBe('ended SG01');
    expect(s.events.some((e) => e.startsWith('saving'))).toBe(false);
    const shown = Toast.current;
    expect(shown && 'message' in shown ? shown.message : null).toBe(message);
    expect(saves()).toBe(0);
  });

  it('a refused save says why, ends the flow and leaves the dish as it was', async () => {
    const { source, events, flow } = setUp();
    source.picks.push([photo(10)]);
    fake.faults.add({ path: SAVE, envelope: { code: '100001', msg: '菜品已下架' }, times: 1 });
    await flow.checkPermissions('SG01');
    // The upload succeeded, so saving starts, stops and then ends the flow. No "photo" event
    // follows, which is what keeps the dish's old picture on the page.
    expect(events).toEqual(['sheet closed', 'saving SG01', 'saved SG01', 'ended SG01']);
    expect(Toast.current).toMatchObject({ message: '菜品已下架' });
  });

  // The last column is how often the album was opened. Declining ends the flow before closeSheet
  // and the picker are reached. Confirming goes straight on to the album without asking for the
  // status again, and the sheet is closed once, before the album opens.
  it.each([
    [false, ['ended SG01'], 0],
    [true, ['sheet closed', 'saving SG01', 'saved SG01', 'photo SG01 number path'], 1],
  ])('on Android without the photo permission, "确认" %s', async (confirmed, expected, picks) => {
    const explained = vi.spyOn(PopModelUtils, 'showConfirmAlert').mockResolvedValue(confirmed);
    const { source, events, flow } = setUp({ android: true, permission: 'denied' as never });
    source.picks.push([photo(10)]);
    await flow.checkPermissions('SG01');
    expect(explained).toHaveBeenCalledWith(null, '照片权限使用说明:', expect.anything());
    expect(events).toEqual(expected);
    expect(source.pickOptions).toHaveLength(picks);
  });
});
