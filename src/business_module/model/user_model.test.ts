/*
 * Checks the session, current user, menu tree and class queries of `UserModel` against in-memory
 * stores and a fake API. The session token and the cached user are shared by all model instances,
 * so each test starts by cleaning them and installing a fresh store and crash recorder. Tests
 * plant raw entries in the store or answers in the network layer, call the model, and then look at
 * the store, the crash reports and the header of the next request. Because `clean` and the removal
 * of a broken entry do not wait for the store, the tests flush pending work before checking their
 * effect.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { BrowserFileDownloader, DownloadTaskStatus, MemoryShelf, setFileDownloader } from '@/platform/file_downloader';
import { capacitorPreferences, MemoryPreferences } from '@/platform/preferences';
import {
  MemorySecureStore,
  MovingSecureStore,
  NativeSecureStore,
  PreferencesSecureStore,
  setSecureStore,
} from '@/platform/secure_store';
import { encodeText, SpUtil } from '@/platform/sp_util';
import { WEB_SESSION_STORAGE_KEY } from '@/platform/web_session_key';
import { fake } from '@/test/fake';
import { sessionStored } from './stored_session';
import { TokenEntity, UserInfoEntity, type UserMenu, UserModel } from './user_model';

/**
 * The preferences hold both keys and values encoded, so reading the map directly needs the encoded
 * key. The secure store further down uses the plain name.
 */
const TOKEN_KEY = encodeText('TokenEntity');

/**
 * A timer fires after the promise callbacks already queued, which gives removals that nobody
 * awaits time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let store: MemoryPreferences;
let crashes: RecordingCrashReporter;
let restoreReporter: ReturnType<typeof CrashReporting.use>;

beforeEach(async () => {
  // Any instance will do, since `clean` resets the shared session. It leaves `has401` alone, hence
  // the separate reset.
  new UserModel().clean();
  UserModel.has401 = false;
  // The removal started by `clean` has to end before the store is swapped, or it could reach the
  // new test's store.
  await flush();
  // A fresh store, opened only when the test first reads it.
  store = new MemoryPreferences();
  SpUtil.reset(store);
  crashes = new RecordingCrashReporter();
  // `use` hands back what has to be installed again after the test.
  restoreReporter = CrashReporting.use(crashes);
});

afterEach(() => {
  CrashReporting.use(restoreReporter);
  vi.restoreAllMocks();
});

/**
 * Bypasses the model, so a test can plant text that `saveTokenEntity` would not write.
 */
function storeRaw(text: string) {
  store.entries.set(TOKEN_KEY, encodeText(text));
}

/**
 * Shows which token the HTTP client really sends. The answer does not matter, so a failure is
 * swallowed and the header is read from the recorded request.
 */
async function authorizationOfNextRequest(): Promise<string | undefined> {
  await NetUtils.get('/homePage/getUserInfoByToken').catch(() => undefined);
  return fake.requests.at(-1)?.headers.authorization;
}

describe('stored session', () => {
  // A session needs both a phone and a token that are not empty. `isLogin` also puts the token on
  // the client, so the header must appear in the complete case and stay absent in the others.
  it.each([
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['an empty phone', '{"phone":"","token":"bearer t1"}', false],
    ['an empty token', '{"phone":"13800000001","token":""}', false],
    ['a missing token', '{"phone":"13800000001"}', false],
    ['a complete entity', '{"phone":"13800000001","token":"bearer t1"}', true],
  ])('$0: isLogin is $2, and so is the first look', async (_, stored, expected) => {
    if (stored !== null) storeRaw(stored);
    expect(await sessionStored()).toBe(expected);
    expect(await new UserModel().isLogin()).toBe(expected);
    expect(await authorizationOfNextRequest()).toBe(expected ? 'bearer t1' : undefined);
  });

  // The first look tells the failures apart: an entry the store cannot decode gives null, while
  // text that was read but is no valid session gives false. For `isLogin` all three are the same
  // broken entry.
  it.each([
    ['not Base64', () => store.entries.set(TOKEN_KEY, '%%%not-base64%%%'), null],
    ['not JSON', () => storeRaw('{"phone":'), false],
    ['of the wrong shape', () => storeRaw('{"phone":13800000001,"token":"bearer t1"}'), false],
  ])('a stored entry %s is reported, removed and read as no session', async (_, write, looked) => {
    write();
    // The first look only answers no, or that it cannot tell; it reports and removes nothing.
    expect(await sessionStored()).toBe(looked);
    expect(crashes.reports).toHaveLength(0);
    expect(await new UserModel().isLogin()).toBe(false);
    // `getTokenEntity` answers without waiting for the removal.
    await flush();
    expect(crashes.reports).toHaveLength(1);
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('saves to memory, headers and store; clean forgets all three but not has401', async () => {
    const model = new UserModel();
    const entity = TokenEntity.create({ phone: '13800000001', token: 'bearer abc' });
    UserModel.has401 = true;
    await model.saveTokenEntity(entity);
    expect(UserModel.has401).toBe(false);
    expect(JSON.parse(atob(store.entries.get(TOKEN_KEY)!))).toEqual({ phone: '13800000001', token: 'bearer abc' });
    // With the store emptied, getting the same object back proves that the session comes from
    // memory.
    store.entries.clear();
    expect(await model.getTokenEntity()).toBe(entity);
    expect(await authorizationOfNextRequest()).toBe('bearer abc');

    // Saved a second time because the store was emptied above and `clean` needs an entry to
    // remove. Saving also resets `has401`, so the flag is raised again afterwards.
    await model.saveTokenEntity(entity);
    UserModel.has401 = true;
    model.clean();
    await flush();
    expect(UserModel.has401).toBe(true);
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
    expect(await model.getTokenEntity()).toBeNull();
    expect(await authorizationOfNextRequest()).toBeUndefined();
  });
});

it('in the browser a login lands under the key the page looks at to preload the next page; clean removes it', async () => {
  localStorage.clear();
  // Switches from the memory store to the real preferences, which in a browser end up in
  // `localStorage`, to tie the login to the key read there.
  SpUtil.reset(capacitorPreferences);
  const model = new UserModel();
  await model.saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer abc' }));
  expect(localStorage.getItem(WEB_SESSION_STORAGE_KEY)).not.toBeNull();
  model.clean();
  await flush();
  expect(localStorage.getItem(WEB_SESSION_STORAGE_KEY)).toBeNull();
});

it('clean removes the downloaded files and the download table', async () => {
  const shelf = new MemoryShelf();
  const downloader = new BrowserFileDownloader(shelf, () => undefined);
  setFileDownloader(downloader);
  try {
    // The callback is registered before the download is queued, so its completion cannot be
    // missed.
    const complete = new Promise<void>((resolve) =>
      downloader.registerCallback((_id, status) => status === DownloadTaskStatus.complete && resolve()),
    );
    const url = NetUtils.buildUrlForFile('/file/2024-03-18/leave_note.pdf');
    const id = await downloader.enqueue({ url, savedDir: 'd', fileName: 'a.pdf' });
    await complete;
    expect(await shelf.has(id!)).toBe(true);
    expect(store.entries.has(encodeText('downloader_tasks'))).toBe(true);

    new UserModel().clean();
    // `clean` starts the file removal behind a dynamic import and returns at once, so one flush
    // may be too short; the test polls until the table is gone.
    await vi.waitFor(() => expect(store.entries.has(encodeText('downloader_tasks'))).toBe(false));
    expect(await shelf.has(id!)).toBe(false);
    expect(await downloader.loadTasks()).toEqual([]);
  } finally {
    // The downloader is shared by the module, so it is put back even when an expectation fails.
    setFileDownloader(null);
  }
});

// Here the secure store sits in front of the preferences, and a token found in the preferences is
// moved over. The outer `beforeEach` runs first, so the preferences are already fresh.
describe('stored session on a phone', () => {
  const SESSION = '{"phone":"13800000001","token":"bearer t1"}';
  let secure: MemorySecureStore;

  beforeEach(() => {
    secure = new MemorySecureStore();
    setSecureStore(new MovingSecureStore(secure, new PreferencesSecureStore()));
  });
  afterEach(() => setSecureStore(null));

  it('a token an earlier version left in the preferences moves to the secure store once and leaves the preferences', async () => {
    storeRaw(SESSION);
    expect(await new UserModel().isLogin()).toBe(true);
    expect(secure.values.get('TokenEntity')).toBe(SESSION);
    expect(store.entries.has(TOKEN_KEY)).toBe(false);

    // Reading a stored session does not put it in memory, so this second call goes to the store
    // again and would show a repeated move as a second `set`.
    expect(await new UserModel().isLogin()).toBe(true);
    expect(secure.calls.filter((c) => c.op === 'set')).toHaveLength(1);
    expect(await authorizationOfNextRequest()).toBe('bearer t1');
  });

  // The start of the app may run both reads side by side, so the move must be shared: both see the
  // session and one write happens.
  it('the first look and the session read at once move the token once', async () => {
    storeRaw(SESSION);
    const [looked, loggedIn] = await Promise.all([sessionStored(), new UserModel().isLogin()]);
    expect([looked, loggedIn]).toEqual([true, true]);
    expect(secure.calls.filter((c) => c.op === 'set')).toHaveLength(1);
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
  });

  it('a token in the secure store wins over a stale one in the preferences, which is removed', async () => {
    secure.values.set('TokenEntity', SESSION);
    storeRaw('{"phone":"13900000002","token":"bearer old"}');
    expect(await new UserModel().getTokenEntity()).toEqual({ phone: '13800000001', token: 'bearer t1' });
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
    // No write shows that the stale token was dropped, not copied over the current one.
    expect(secure.calls.filter((c) => c.op === 'set')).toHaveLength(0);
  });

  // An unreadable secure store does not fall back to the token in the preferences. The user has to
  // log in again, and the old copy is removed all the same.
  it('a secure store that cannot be read means no session, reported, and leaves no token in the preferences', async () => {
    storeRaw(SESSION);
    secure.failing = new Error('keystore key invalidated');
    expect(await new UserModel().isLogin()).toBe(false);
    await flush();
    expect(crashes.reports).toHaveLength(1);
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
    expect(await authorizationOfNextRequest()).toBeUndefined();
  });

  it('a login writes the secure store only; clean removes it', async () => {
    const model = new UserModel();
    await model.saveTokenEntity(TokenEntity.create({ phone: '13800000001', token: 'bearer abc' }));
    expect(JSON.parse(secure.values.get('TokenEntity') ?? 'null')).toEqual({
      phone: '13800000001',
      token: 'bearer abc',
    });
    expect(store.entries.has(TOKEN_KEY)).toBe(false);
    model.clean();
    await flush();
    expect(secure.values.has('TokenEntity')).toBe(false);
  });

  // A missing key must read as null and its removal must not fail, because `getTokenEntity` would
  // otherwise report an ordinary logged-out start as an error.
  it('the plugin store reads a key it does not hold as none and removes it quietly', async () => {
    // In jsdom the plugin answers from its own web implementation, which fails on unknown keys as on a phone.
    localStorage.clear();
    const plugin = new NativeSecureStore();
    expect(await plugin.get('TokenEntity')).toBeNull();
    await plugin.remove('TokenEntity');
    await plugin.set('TokenEntity', SESSION);
    expect(await plugin.get('TokenEntity')).toBe(SESSION);
    await plugin.remove('TokenEntity');
    expect(await plugin.get('TokenEntity')).toBeNull();
  });
});

describe('current user', () => {
  it('is loaded once and cached until cleaned', async () => {
    NetUtils.setToken('bearer any');
    const model = new UserModel();
    const user = await model.getUserInfo();
    expect(user.userPhone).toBe('13800000001');
    expect(user.positionSign).toBe('YZ');
    // The same object from another instance shows that the cache belongs to the module, not to the
    // model.
    expect(await new UserModel().getUserInfo()).toBe(user);
    expect(fake.requests.filter((r) => r.path.endsWith('getUserInfoByToken'))).toHaveLength(1);
    UserModel.cleanUserInfo();
    expect(await model.getUserInfo()).not.toBe(user);
  });

  it('loads on an empty cache share one request', async () => {
    NetUtils.setToken('bearer any');
    const [a, b] = await Promise.all([new UserModel().getUserInfo(), new UserModel().getUserInfo()]);
    expect(a).toBe(b);
    expect(fake.requests.filter((r) => r.path.endsWith('getUserInfoByToken'))).toHaveLength(1);
  });

  // The first request is delayed, so the second model joins it. When the first model is disposed,
  // its caller gets the cancellation, while the second sees that the cancelled token was not its
  // own and sends a new request: two in all.
  it('a shared load cancelled by its model is asked again by the others; one cleaned away is not joined', async () => {
    NetUtils.setToken('bearer any');
    // The two delayed answers are used up by the cancelled load and its repeat.
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', delayMs: 100, times: 2 });
    const first = new UserModel();
    const gone = first.getUserInfo();
    const other = new UserModel().getUserInfo();
    first.dispose();
    await expect(gone).rejects.toMatchObject({ name: 'CanceledError' });
    expect((await other).fullName).toBe('林晓梅');
    expect(fake.requests.filter((r) => r.path.endsWith('getUserInfoByToken'))).toHaveLength(2);

    // A work-area change cleans the user while a load runs: the next load asks anew.
    UserModel.cleanUserInfo();
    const stale = new UserModel().getUserInfo();
    // Cleaning also forgets the load in flight, so `fresh` has nothing to join. The two loads here
    // bring the count from 2 to 4.
    UserModel.cleanUserInfo();
    const fresh = new UserModel().getUserInfo();
    await Promise.all([stale, fresh]);
    expect(fake.requests.filter((r) => r.path.endsWith('getUserInfoByToken'))).toHaveLength(4);
  });

  // The fault covers one request, so the second call succeeds only if the failure left neither a
  // cached user nor a load to join.
  it('caches nothing when the load fails', async () => {
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', envelope: { msg: '用户不存在' }, times: 1 });
    NetUtils.setToken('bearer any');
    await expect(new UserModel().getUserInfo()).rejects.toMatchObject({ msg: '用户不存在' });
    expect((await new UserModel().getUserInfo()).fullName).toBe('林晓梅');
  });
});

function menu(id: number, url: string, children?: UserMenu[]): Record<string, unknown> {
  return { id, menuName: `m${id}`, menuUrl: url, ...(children ? { children } : {}) };
}

/**
 * Mocks a single answer and loads the user at once, because the menu methods work on the cached
 * tree. Later `getUserInfo` calls come from the cache and send nothing.
 */
async function withMenus(menusList: unknown[]): Promise<UserModel> {
  vi.spyOn(NetUtils, 'get').mockResolvedValueOnce({ id: 1, menusList });
  const model = new UserModel();
  await model.getUserInfo();
  return model;
}

describe('menus', () => {
  it('the workbench menus are the children of menu 2, the tree’s own list', async () => {
    const model = await withMenus([
      menu(1, '/a'),
      menu(2, '', [menu(21, '/x'), menu(22, '/y'), menu(23, '/z')] as never),
    ]);
    const menus = model.getManagementMenus();
    expect(menus?.map((m) => m?.id)).toEqual([21, 22, 23]);
    model.removeRouterInMenu('/y');
    // The list was fetched before the removal and still shrinks, since it is the tree's own array
    // and not a copy.
    expect(menus?.map((m) => m?.id)).toEqual([21, 23]);
  });

  it('answers an empty list without menu 2 or without a user', async () => {
    // No user is cached yet at this point, which covers the second half of the test's name.
    expect(new UserModel().getManagementMenus()).toEqual([]);
    const model = await withMenus([menu(1, '/a')]);
    expect(model.getManagementMenus()).toEqual([]);
  });

  // The tree has "/p" twice: menu 11 under menu 1, then menu 3 at the top. The first removal takes
  // 11 and leaves an empty child list, the second takes 3, and the third finds nothing. The null
  // entry is stepped over and kept.
  it('finds and removes the first match depth-first, each node before its children', async () => {
    const model = await withMenus([menu(1, '/a', [menu(11, '/p')] as never), menu(3, '/p'), null]);
    expect(await model.checkUserMenuPermission('/p')).toBe(true);
    // Routes are compared as whole strings, so a query part makes it a different route.
    expect(await model.checkUserMenuPermission('/p?x=1')).toBe(false);
    expect(model.removeRouterInMenu('/p')).toBe(true);
    const user = await model.getUserInfo();
    expect(UserInfoEntity.toJson(user).menusList).toEqual([
      expect.objectContaining({ id: 1, children: [] }),
      expect.objectContaining({ id: 3 }),
      null,
    ]);
    expect(await model.checkUserMenuPermission('/p')).toBe(true);
    expect(model.removeRouterInMenu('/p')).toBe(true);
    expect(model.removeRouterInMenu('/p')).toBe(false);
    expect(await model.checkUserMenuPermission('/p')).toBe(false);
  });

  it('a user without a menu tree has no permission', async () => {
    const model = await withMenus(null as never);
    expect(await model.checkUserMenuPermission('/a')).toBe(false);
    expect(model.removeRouterInMenu('/a')).toBe(false);
  });
});

describe('class queries', () => {
  it('an empty class list answers null; a null child answer gives every field null', async () => {
    // The mocked answers are used in call order: the empty list for the classes, null for the
    // child.
    vi.spyOn(NetUtils, 'get').mockResolvedValueOnce([]).mockResolvedValueOnce(null);
    const model = new UserModel();
    expect(await model.queryClassByEmployeeId(7)).toBeNull();
    const info = await model.queryClassAndKindergartenByBabyId(9);
    expect(Object.values(info).every((v) => v === null)).toBe(true);
  });

  // `actualNumber` is declared as text and a number is not converted. The error names the field,
  // which the pattern checks.
  it('a class whose child count is a number fails the read', async () => {
    vi.spyOn(NetUtils, 'get').mockResolvedValueOnce([{ id: 1, classOfficialName: '大一班', actualNumber: 28 }]);
    await expect(new UserModel().queryClassByEmployeeId(7)).rejects.toThrow(/actualNumber/);
  });
});
