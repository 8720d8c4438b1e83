/*
 * Drives DraftStore over in-memory preferences and checks both sides of each step: what a read
 * gives back and what is left in the preferences entries. The cases cover sealing, taking over
 * older formats, dropping values that cannot be opened, the one-week limit and removal by account.
 * Tests that edit the entries directly reset SpUtil with the same preferences before they read
 * through the store.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { decodeText, encodeText, SpUtil } from '@/platform/sp_util';
import { fake } from '@/test/fake';
import { DraftStore, MemoryDraftKey, SecureStoreDraftKey, setDraftStore } from './draft_store';
import { MemoryPreferences } from './preferences';
import { MemorySecureStore, setSecureStore } from './secure_store';

const KEY = 'reimbursement_drafts_50086';
const DRAFT = JSON.stringify({ payeeName: '王芳', bankCardNumber: '6222021202000123456' });

let prefs: MemoryPreferences;
let store: DraftStore;

/** What the platform store holds under the key, decoded as the preferences store writes it. */
const raw = (key: string) => {
  const v = prefs.entries.get(encodeText(key));
  return v === undefined ? undefined : decodeText(v);
};

beforeEach(() => {
  prefs = new MemoryPreferences();
  SpUtil.reset(prefs);
  // The store asks SpUtil for its instance on each call, so the reset above has to come before the
  // first put or get. The new MemoryDraftKey makes its own key, so drafts sealed by an earlier
  // store cannot be opened here.
  store = new DraftStore(new MemoryDraftKey());
});
afterEach(() => {
  SpUtil.reset();
  setSecureStore(null);
  setDraftStore(null);
});

it('keeps a draft sealed: the store never holds the bank card number, a read gives the text back', async () => {
  await store.put(KEY, DRAFT);
  // The prefix decides how a read goes: a value with neither sealed prefix is taken as plain text,
  // then sealed and written back.
  expect(raw(KEY)).toMatch(/^lhd2:/);
  expect(raw(KEY)).not.toContain('6222');
  expect(await store.get(KEY)).toBe(DRAFT);
  await store.put(KEY, '{"payeeName":"李强"}');
  expect(await store.get(KEY)).toBe('{"payeeName":"李强"}');
  await store.remove(KEY);
  expect(await store.get(KEY)).toBeNull();
});

it('seals a plain draft of an earlier version on its first read', async () => {
  prefs.entries.set(encodeText(KEY), encodeText(DRAFT));
  SpUtil.reset(prefs);
  expect(await store.get(KEY)).toBe(DRAFT);
  expect(raw(KEY)).toMatch(/^lhd2:/);
  // The second read takes the other path, decrypting what the first one wrote back.
  expect(await store.get(KEY)).toBe(DRAFT);
});

// Both moves leave a well-formed sealed value that fails AES-GCM's check. In the first the key is
// right, but the value was bound to another preference name; in the second the name is right, but
// the key belongs to another store.
it.each([
  [
    'moved to another user',
    async () => prefs.entries.set(encodeText('reimbursement_drafts_7'), prefs.entries.get(encodeText(KEY))!),
  ],
  [
    'sealed with a key that is gone',
    async () => {
      await new DraftStore(new MemoryDraftKey()).put('reimbursement_drafts_7', DRAFT);
    },
  ],
])('drops a draft %s instead of opening it', async (_, move) => {
  await store.put(KEY, DRAFT);
  await move();
  SpUtil.reset(prefs);
  expect(await store.get('reimbursement_drafts_7')).toBeNull();
  expect(raw('reimbursement_drafts_7')).toBeUndefined();
});

it('fails a write the preferences store refused', async () => {
  vi.spyOn(prefs, 'set').mockRejectedValue(new Error('disk full'));
  // No message is named, so this holds whether the refusal itself comes through or put raises its
  // own error for an answer other than true.
  await expect(store.put(KEY, DRAFT)).rejects.toThrow();
});

it('keeps the phone key in the secure store, made once and found again after a restart', async () => {
  const secure = new MemorySecureStore();
  setSecureStore(secure);
  await new DraftStore(new SecureStoreDraftKey()).put(KEY, DRAFT);
  // 32 random bytes in base64 are 43 characters and one "=". The second SecureStoreDraftKey below
  // has no key in memory, so it must read this value; a single "set" shows it made none.
  expect(secure.values.get('draft_store_key')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  expect(await new DraftStore(new SecureStoreDraftKey()).get(KEY)).toBe(DRAFT);
  expect(secure.calls.filter((c) => c.op === 'set')).toHaveLength(1);
});

it('removes every draft and nothing else when the session ends', async () => {
  setDraftStore(store);
  await store.put(KEY, DRAFT);
  await store.put('leave_request_drafts_50086', '{}');
  await (await SpUtil.getInstance()).putString('ServiceUrl', 'https://api.example.org');
  new UserModel().clean();
  // The call above is not awaited, so the removal is polled for.
  await vi.waitFor(() => expect(raw(KEY)).toBeUndefined());
  expect(raw('leave_request_drafts_50086')).toBeUndefined();
  expect(raw('ServiceUrl')).toBe('https://api.example.org');
});

describe('drafts kept for their own account, for a week', () => {
  const DAY = 24 * 60 * 60 * 1000;
  let now: number;
  beforeEach(() => {
    now = Date.UTC(2026, 2, 2, 9);
    // The store reads `now` through the closure, so moving the variable moves its clock.
    store = new DraftStore(new MemoryDraftKey(), () => now);
  });

  it.each([
    ['saved an hour ago', 1 / 24, true],
    ['saved six days ago', 6, true],
    ['saved eight days ago', 8, false],
  ])('a draft %s is offered: %s', async (_, days, kept) => {
    await store.put(KEY, DRAFT);
    now += days * DAY;
    expect(await store.get(KEY)).toBe(kept ? DRAFT : null);
    expect(raw(KEY) !== undefined).toBe(kept);
  });

  it('an undated draft of an earlier version is dated on its first read, and expires a week later', async () => {
    await store.put(KEY, DRAFT);
    // What an earlier version sealed: the text alone, under "lhd1:".
    const sealed = raw(KEY)!;
    // The cast reaches the private seal, which takes the text as given, so no "time|" stands
    // before it. Swapping the prefix afterwards is harmless to opening: the prefix is cut off
    // before decryption and is not part of what is authenticated.
    const old = await (store as unknown as { seal(k: string, t: string): Promise<string> }).seal(KEY, DRAFT);
    prefs.entries.set(encodeText(KEY), encodeText(old.replace(/^lhd2:/, 'lhd1:')));
    SpUtil.reset(prefs);
    expect(sealed).toMatch(/^lhd2:/);
    expect(await store.get(KEY)).toBe(DRAFT);
    expect(raw(KEY)).toMatch(/^lhd2:/);
    now += 8 * DAY;
    expect(await store.get(KEY)).toBeNull();
  });

  it('a draft dated ahead of the clock (set ahead, then put back) expires a week after it is read', async () => {
    // Saved on day 30 and read on day 0, the draft is dated day 0 by that read. On day 6 it is
    // still given back; on day 8 it is past the seven days. With its first date it would have
    // lasted until day 37.
    now += 30 * DAY;
    await store.put(KEY, DRAFT);
    now -= 30 * DAY;
    expect(await store.get(KEY)).toBe(DRAFT);
    now += 6 * DAY;
    expect(await store.get(KEY)).toBe(DRAFT);
    now += 2 * DAY;
    expect(await store.get(KEY)).toBeNull();
    expect(raw(KEY)).toBeUndefined();
  });

  it("another account signing in removes the other accounts' drafts and keeps its own", async () => {
    await store.put('reimbursement_drafts_50086', DRAFT);
    await store.put('leave_request_drafts_50086_101', '{"leaveReason":"发烧"}');
    await store.put('reimbursement_drafts_60086', '{"payeeName":"李强"}');
    // This owner id begins with 60086 but is another account, so ids must be compared whole.
    await store.put('leave_request_drafts_600861_101', '{}');
    await store.keepOwnOnly([60086, 3]);
    expect(raw('reimbursement_drafts_50086')).toBeUndefined();
    expect(raw('leave_request_drafts_50086_101')).toBeUndefined();
    expect(raw('leave_request_drafts_600861_101')).toBeUndefined();
    expect(await store.get('reimbursement_drafts_60086')).toBe('{"payeeName":"李强"}');
  });

  it("signing in as another account is when the other accounts' drafts go", async () => {
    setDraftStore(store);
    await store.put('reimbursement_drafts_50086', DRAFT);
    await store.put('reimbursement_drafts_60086', '{"payeeName":"李强"}');
    // The account answers with two ids; its draft is keyed by the second, 60086, and must survive.
    fake.faults.add({
      path: '/mobile/homePage/getUserInfoByToken',
      json: { code: '000000', msg: null, data: { id: 10086, employeePatriarchId: 60086, userType: '1' } },
      times: 1,
    });
    NetUtils.setToken('bearer other-account');
    UserModel.cleanUserInfo();
    const model = new UserModel();
    await model.getUserInfo();
    await vi.waitFor(() => expect(raw('reimbursement_drafts_50086')).toBeUndefined());
    expect(await store.get('reimbursement_drafts_60086')).toBe('{"payeeName":"李强"}');
    model.dispose();
    UserModel.cleanUserInfo();
    NetUtils.cleanToken();
  });
});
