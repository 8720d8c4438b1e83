import { SpUtil } from '@/base/utils/sp_util';
import { AccountModel } from '@/business_module/model/account_model';
import { TokenEntity, UserModel } from '@/business_module/model/user_model';
import { Routers } from '@/employee/routers/routers';
import { RecordingFileDownloader, setFileDownloader } from '@/platform/file_downloader';
import { MemoryPreferences } from '@/platform/preferences';
import { fake } from '@/test/fake';
import { expiryHandler } from './home_page';

const flush = () => new Promise((r) => setTimeout(r, 10));

beforeEach(async () => {
  new UserModel().clean();
  UserModel.has401 = false;
  await flush();
  SpUtil.reset(new MemoryPreferences());
});

afterEach(() => vi.restoreAllMocks());

describe('the 401 handler', () => {
  it('acts once for a burst: local logout, then the login page alone, until the next login', async () => {
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    const model = new AccountModel();
    await model.userModel.saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer t1' }));
    const onExpired = expiryHandler(model);
    onExpired();
    onExpired();
    onExpired();
    await flush();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('/index', { clearStack: true, replace: true });
    expect(UserModel.has401).toBe(true);
    expect(await model.userModel.isLogin()).toBe(false);
    expect(fake.requests.filter((r) => r.path.endsWith('/systemUser/logout'))).toHaveLength(0);

    await model.userModel.saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer t2' }));
    expect(UserModel.has401).toBe(false);
    onExpired();
    await flush();
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('clears the downloaded files and their task table with the session', async () => {
    vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    const downloader = new RecordingFileDownloader();
    setFileDownloader(downloader);
    try {
      const model = new AccountModel();
      await model.userModel.saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer t1' }));
      expiryHandler(model)();
      await vi.waitFor(() => expect(downloader.ops()).toEqual(['clear']));
    } finally {
      setFileDownloader(null);
    }
  });

  it('ignores a 401 while no session is stored (a login still verifying)', async () => {
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    expiryHandler(new AccountModel())();
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(UserModel.has401).toBe(false);
  });
});
