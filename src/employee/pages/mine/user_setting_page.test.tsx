/*
 * Checks the settings page: logging out, changing the avatar and opening the password change. Each
 * test begins with empty in-memory preferences, a saved token and one stored setting, so that a
 * logout has something to remove. Tests that would leave the page replace Routers.navigateTo with
 * a mock and read the route from its calls. Server failures and delays come from faults on the
 * fake server, and the photos from a fake picker.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { TokenEntity, UserModel } from '@/business_module/model/user_model';
import { AMOUNT_HIDE_STATE } from '@/employee/model/fund_flow_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { Routers } from '@/employee/routers/routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { AlbumAsset } from '@/platform/photo_source';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { withFakePhotoSource } from '@/test/fake_photo_source';
import { UserSettingPage } from './user_setting_page';

const LOGOUT = '/mobile/systemUser/logout';
/**
 * Gives work that is still pending after the navigation 10 ms to finish before the stored state is
 * read.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

const photoSource = withFakePhotoSource();

beforeEach(async () => {
  SpUtil.reset(new MemoryPreferences());
  // A static flag outlives a test, and left true it would make later logouts skip the server.
  UserModel.has401 = false;
  await new UserModel().saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer setting-page' }));
  await (await SpUtil.getInstance()).putBool(AMOUNT_HIDE_STATE, true);
});

afterEach(() => {
  // The user is cached beyond a single model instance, so it has to be cleared along with the
  // pages and the mocks.
  new UserModel().clean();
  navigator.reset();
  vi.restoreAllMocks();
});

/**
 * Returns the logout button once the page's rows are there.
 */
async function open() {
  render(<NavigatorHost home={<UserSettingPage />} systemBack={false} />);
  await screen.findByText('修改手机号');
  return screen.getByRole('button', { name: '注销' });
}

describe('UserSettingPage', () => {
  it('a failed "注销" keeps the session; taps while one runs send nothing; then it cleans up and opens the login', async () => {
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    const logout = await open();
    fake.faults.add({ path: LOGOUT, status: 500, times: 1 });
    await act(async () => fireEvent.click(logout));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '出错啦 500' }));
    // The session has to survive a failed logout: the user is still logged in and no route has
    // been opened.
    expect(await new UserModel().isLogin()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    const workArea = new WorkAreaModel();
    // The spy sits on the prototype, so it counts clean calls on any instance of the model.
    const clean = vi.spyOn(WorkAreaModel.prototype, 'clean');
    // The delay keeps the first logout running while the second tap arrives.
    fake.faults.add({ path: LOGOUT, delayMs: 50, times: 1 });
    await act(async () => {
      fireEvent.click(logout);
      fireEvent.click(logout);
    });
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('/index', { clearStack: true, replace: true }));
    // One request is the failed try and one belongs to the double tap; a second tap that got
    // through would make three.
    expect(fake.requests.filter((r) => r.path === LOGOUT)).toHaveLength(2);
    expect(clean).toHaveBeenCalledTimes(1);
    await flush();
    // Null means the key is gone, whereas false would mean it had been overwritten.
    expect((await SpUtil.getInstance()).getBool(AMOUNT_HIDE_STATE)).toBeNull();
    expect(await new UserModel().isLogin()).toBe(false);
    workArea.dispose();
  });

  it('after a 401 the server’s logout is skipped', async () => {
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    // Set before the page opens. The logout still has to end in a navigation, but without a
    // request to the server.
    UserModel.has401 = true;
    const logout = await open();
    await act(async () => fireEvent.click(logout));
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(fake.requests.filter((r) => r.path === LOGOUT)).toHaveLength(0);
  });

  it('a new avatar goes into the cached user; a failed upload resets the ring and says so', async () => {
    await open();
    const photos = photoSource();
    const asset = () =>
      AlbumAsset.fromBlob(new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), { width: 400, height: 300 });
    // One entry for each tap: the first photo meets the failing upload, the second goes through.
    photos.picks = [[asset()], [asset()]];

    fake.faults.add({ path: '/mobile/systemUser/uploadPhoto', status: 500, times: 1 });
    await act(async () => fireEvent.click(screen.getByTestId('setting-avatar')));
    await waitFor(() => expect(Toast.current).toMatchObject({ message: '上传出错了，图片可能太大了' }));
    expect(screen.queryByTestId('avatar-progress')).toBeNull();
    // The failed upload must leave the cached avatar as it was.
    expect((await new UserModel().getUserInfo()).headImg).toBe('head/10086.png');

    await act(async () => fireEvent.click(screen.getByTestId('setting-avatar')));
    await waitFor(async () => expect((await new UserModel().getUserInfo()).headImg).toMatch(/^\/headImg\//));
    // The 400 by 300 photo is sent at half its size, 200 by 150, so its proportions are kept.
    expect(photos.reencodes.at(-1)).toMatchObject({ width: 200, height: 150, quality: 100 });
    expect(photos.pickOptions[0]).toMatchObject({ limit: 1, limitMessage: '头像选一张照片就可以了' });
  });

  it('the password row opens the SMS page with the password page as its next page', async () => {
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    await open();
    fireEvent.click(screen.getByText('修改密码'));
    // The slashes of the next page are encoded, so the whole path travels as one query value.
    expect(navigate).toHaveBeenCalledWith('/userSetting/modifyGetSmsCodePage?nextPage=%2FuserSetting%2FmodifyPwd');
  });
});
