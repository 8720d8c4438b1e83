/*
 * Runs the callback built by expiryHandler against an AccountModel, with Routers.navigateTo mocked
 * so that the number of navigations shows how often the handler acted. The static UserModel.has401
 * ties the cases together: it is true once an expiry has been handled and false again after a
 * token is saved. The callback returns before its work is done, so each case waits before it
 * asserts. Replaced globals are put back in finally blocks.
 */
import { AccountModel } from '@/business_module/model/account_model';
import { TokenEntity, UserModel } from '@/business_module/model/user_model';
import { Routers } from '@/employee/routers/routers';
import { DraftStore, keepDraftAtSessionEnd, MemoryDraftKey, setDraftStore } from '@/platform/draft_store';
import { RecordingFileDownloader, setFileDownloader } from '@/platform/file_downloader';
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { expiryHandler } from './home_page';

/**
 * A fixed wait suits checks that something did not happen, such as a second navigation, which
 * polling with waitFor cannot show.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

// has401 is static and outlives a test, so it is reset by hand. The flush comes before the storage
// swap so that work still pending from clean() does not run into the new preferences.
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
    // The same callback is used again, so the second navigation shows that saving a token is
    // enough to rearm it.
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
      // The whole list is compared, so any other operation recorded before the clear fails the
      // test.
      await vi.waitFor(() => expect(downloader.ops()).toEqual(['clear']));
    } finally {
      setFileDownloader(null);
    }
  });

  it("keeps the open forms' drafts while the session still stands, and every stored draft; a logout by the user removes them", async () => {
    const navigate = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    const store = new DraftStore(new MemoryDraftKey());
    setDraftStore(store);
    const model = new AccountModel();
    const releases: (() => void)[] = [];
    try {
      await model.userModel.saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer t1' }));
      await store.put('reimbursement_drafts_60086', '{"payeeName":"王芳"}');
      const loggedInAtSave: boolean[] = [];
      const keep = (key: string, text: string) =>
        releases.push(
          keepDraftAtSessionEnd(async () => {
            // Records whether the token is still readable while the draft is being saved; the
            // later [true] proves one call, made before the session was removed.
            loggedInAtSave.push((await model.userModel.getTokenEntity()) !== null);
            await store.put(key, text);
          }),
        );
      keep('leave_request_drafts_60086_101', '{"leaveReason":"发烧"}');
      // A form whose draft cannot be kept does not stop the others or the logout.
      releases.push(keepDraftAtSessionEnd(() => Promise.reject(new Error('refused'))));

      expiryHandler(model)();
      await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
      expect(loggedInAtSave).toEqual([true]);
      expect(await model.userModel.isLogin()).toBe(false);
      // Navigation may come before late cleanup ends, so this pause gives a wrong removal time to
      // show.
      await new Promise((r) => setTimeout(r, 20));
      expect(await store.get('leave_request_drafts_60086_101')).toBe('{"leaveReason":"发烧"}');
      expect(await store.get('reimbursement_drafts_60086')).toBe('{"payeeName":"王芳"}');

      await model.userModel.saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer t2' }));
      // The form callbacks are still registered here, so the null reads below show that no draft
      // outlasts this logout despite them.
      await model.logout(true);
      await vi.waitFor(async () => expect(await store.get('reimbursement_drafts_60086')).toBeNull());
      expect(await store.get('leave_request_drafts_60086_101')).toBeNull();
    } finally {
      for (const release of releases) release();
      setDraftStore(null);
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
