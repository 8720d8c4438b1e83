/*
 * Exercises `SpUtil` against an in-memory backend from both sides: values written through it are
 * checked as raw `store.entries`, and raw entries planted beforehand are read back through it.
 * Planting has to come before the first `getInstance`, `instance` or `shared`, because reads
 * answer from the copy loaded at opening. The last cases cover a store still opening, an
 * undecodable value and a failed opening.
 */
import { MemoryPreferences } from '@/platform/preferences';
import { SpUtil } from './sp_util';

let store: MemoryPreferences;
// `SpUtil` keeps its instance and opened store in statics, so without this reset a test would go
// on reading the store of the one before.
beforeEach(() => {
  store = new MemoryPreferences();
  SpUtil.reset(store);
});

describe('SpUtil', () => {
  it('stores keys and texts as Base64 of UTF-8 and booleans plain', async () => {
    const sp = await SpUtil.getInstance();
    await sp.putString('TokenEntity', '{"phone":"13800000001"}');
    await sp.putString('ServiceUrl', '园丁');
    await sp.putString('empty', '');
    await sp.putBool('AmountHideState', true);
    expect(store.entries.get('VG9rZW5FbnRpdHk=')).toBe(btoa('{"phone":"13800000001"}'));
    // Written out because `btoa` throws on characters above U+00FF: 园丁 is the UTF-8 bytes E5 9B AD
    // E4 B8 81, which give `5Zut5LiB`.
    expect(store.entries.get('U2VydmljZVVybA==')).toBe('5Zut5LiB');
    expect(store.entries.get('QW1vdW50SGlkZVN0YXRl')).toBe('true');
    expect([...store.entries.keys()]).not.toContain('TokenEntity');
    expect(sp.getString('ServiceUrl')).toBe('园丁');
    expect(sp.getString('empty')).toBe('');
    expect(sp.getBool('AmountHideState')).toBe(true);
  });

  it('reads what an earlier run stored, and null for what is absent', async () => {
    store.entries.set('U2VydmljZVVybA==', btoa('https://api.example/'));
    const sp = await SpUtil.instance;
    expect(sp.getString('ServiceUrl')).toBe('https://api.example/');
    expect(sp.getString('TokenEntity')).toBeNull();
    expect(sp.getBool('AmountHideState')).toBeNull();
    expect(await sp.remove('never-written')).toBe(true);
    await sp.remove('ServiceUrl');
    expect(sp.getString('ServiceUrl')).toBeNull();
    expect(store.entries.size).toBe(0);
  });

  it('a write made before the store is open waits for the opening', async () => {
    store.entries.set('a2Vw', btoa('kept'));
    const sp = SpUtil.shared;
    expect(sp.isOpen).toBe(false);
    // `a2Vw` is the Base64 of `kep`, so the entry exists; the null comes from the opening, which
    // cannot finish before this test first awaits.
    expect(sp.getString('kep')).toBeNull();
    const written = sp.putString('ServiceUrl', 'https://early.example/');
    expect(await written).toBe(true);
    expect(sp.getString('ServiceUrl')).toBe('https://early.example/');
    expect(store.entries.get('U2VydmljZVVybA==')).toBe(btoa('https://early.example/'));
  });

  it('a value not written by SpUtil fails its read and stays in place', async () => {
    store.entries.set('VG9rZW5FbnRpdHk=', '%%%');
    const sp = await SpUtil.getInstance();
    // `%` is outside the Base64 alphabet, so `atob` throws and `decodeText` turns that into the
    // `SyntaxError`.
    expect(() => sp.getString('TokenEntity')).toThrow(SyntaxError);
    expect(store.entries.get('VG9rZW5FbnRpdHk=')).toBe('%%%');
  });

  it('a failed opening reaches the caller and is tried again', async () => {
    store.failOpen = new Error('disk');
    await expect(SpUtil.getInstance()).rejects.toThrow('disk');
    store.failOpen = null;
    // The rejection cleared `SpUtil.opening`, so this call opens anew instead of receiving the
    // same rejected promise.
    expect((await SpUtil.getInstance()).isOpen).toBe(true);
  });
});
