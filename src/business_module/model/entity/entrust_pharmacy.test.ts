/*
 * Covers medication entrustments from record to server. The first group checks what the records
 * write and which page-only fields stay behind; the second runs `UserModel` against the fake
 * server, both with its own data and with answers replaced by faults. The action test depends on
 * its order, because feeding and leaving a message change what the server answers next.
 */
import { setFakeNow } from '@fake/clock';
import { netErrorKind } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { EntrustPharmacy, OrgEntrustPharmacyRes, PharmacyDrug } from './entrust_pharmacy';

freshSession('bearer entrust-pharmacy-test');
// The offset is part of the text, so the instant is the same in any time zone of the machine. It
// falls on the day the queries below ask for.
beforeEach(() => setFakeNow(new Date('2024-05-06T12:00:00+08:00')));

const answer = (data: unknown) => ({ code: '000000', msg: null, data });

describe('the medication records', () => {
  // The page-only fields are given values before writing, so their absence shows that they are
  // left out even when filled. A null inside `drugList` is kept in its place.
  it('write their keys in order, nulls included, and never the page-only fields', () => {
    const drug = PharmacyDrug.fromJson({ id: 31, remarkTopic: [5] });
    drug.remarkController = '留言';
    drug.pickedImages.push('x.jpg');
    drug.expanded = true;
    drug.remarkPhotosSaved = 1;
    const written = PharmacyDrug.toJson(drug);
    expect(Object.keys(written)).toHaveLength(18);
    expect(Object.keys(written).slice(0, 3)).toEqual(['id', 'parentId', 'drugName']);
    expect(written).not.toHaveProperty('remarkController');
    expect(written.remarkTopic).toEqual([5]);
    const entrustment = EntrustPharmacy.fromJson({ id: 900, drugList: [{ id: 31 }, null] });
    entrustment.selected = true;
    const json = EntrustPharmacy.toJson(entrustment);
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('selected');
    expect(json.drugList).toEqual([expect.objectContaining({ id: 31 }), null]);
    expect(Object.keys(OrgEntrustPharmacyRes.toJson(OrgEntrustPharmacyRes.fromJson({})))).toEqual([
      'classId',
      'className',
      'grade',
      'headCount',
      'undoneCount',
      'fulfillCount',
    ]);
  });

  // `pickedImages` starts as an empty list rather than null, so a page can push to it at once,
  // while a missing server list such as `uploadedCoverTopic` stays null.
  it('read a missing photo list as null, a read entrustment as unticked, and refuse a value of another type', () => {
    const read = EntrustPharmacy.fromJson({ id: 1 });
    expect(read.uploadedCoverTopic).toBeNull();
    expect(read.selected).toBe(false);
    expect(PharmacyDrug.fromJson({}).pickedImages).toEqual([]);
    expect(() => EntrustPharmacy.fromJson({ fulfillType: '1' })).toThrow(/fulfillType/);
    expect(() => PharmacyDrug.fromJson({ remarkTopic: ['7'] })).toThrow(/remarkTopic/);
  });
});

describe('the medication queries', () => {
  it('answer the figures, a class and one entrustment from the server', async () => {
    const m = new UserModel();
    const figures = await m.queryOrgEntrustPharmacy(0, '2024-05-06');
    expect(figures?.map((f) => [f.className, f.headCount, f.undoneCount, f.fulfillCount])).toEqual([
      ['大一班', 2, 2, 0],
    ]);
    const list = await m.queryClassEntrustPharmacy(3101, '2024-05-06');
    expect(list?.map((e) => [e.id, e.babyName, e.fulfillType])).toEqual([
      [900, '王子涵', 1],
      [901, '李一诺', 1],
    ]);
    const one = await m.queryEntrustPharmacy(900);
    expect(one.drugList?.map((d) => [d?.id, d?.pharmacyTime])).toEqual([
      [31, '2024-05-06 11:30:00'],
      [32, '2024-05-06 15:00:00'],
    ]);
  });

  // The third column also picks the branch below: null means the queries resolve to null, an error
  // class means the class query rejects with it. An empty list counts as a valid answer with
  // nothing in it; null and {} are not lists at all.
  it.each([
    ['an empty list gives null', answer([]), null],
    ['no data fails', answer(null), TypeError],
    ['an object fails', answer({}), TypeError],
  ])('%s', async (_, json, expected) => {
    fake.faults.add({ path: '/mobile/entrustPharmacy/queryClassEntrustPharmacy', json });
    fake.faults.add({ path: '/mobile/entrustPharmacy/queryOrgEntrustPharmacy', json });
    const m = new UserModel();
    if (expected === null) {
      expect(await m.queryClassEntrustPharmacy(3101, '2024-05-06')).toBeNull();
      expect(await m.queryOrgEntrustPharmacy(0, '2024-05-06')).toBeNull();
    } else {
      await expect(m.queryClassEntrustPharmacy(3101, '2024-05-06')).rejects.toThrow(expected);
    }
  });

  // An array is also of type "object" in JavaScript, so a bare `typeof` check would let []
  // through.
  it('an entrustment answered without an object fails', async () => {
    fake.faults.add({ path: '/mobile/entrustPharmacy/queryEntrustPharmacy', json: answer([]) });
    await expect(new UserModel().queryEntrustPharmacy(900)).rejects.toThrow(TypeError);
  });

  it('the two actions change the server, and their failures reach the caller', async () => {
    const m = new UserModel();
    await m.drugFeeding(31);
    await m.leaveMessage(31, '已喂');
    // The drug is fetched again, so the values come from the server's state and not from anything
    // the two actions returned. Index 0 is drug 31, the one acted on.
    const drug = (await m.queryEntrustPharmacy(900)).drugList?.[0];
    expect([drug?.fulfillType, drug?.teacherRemark, drug?.teacherRemarkType]).toEqual([1, '已喂', 1]);
    // A drug takes one message; the second is refused, and the server's own text reaches the
    // caller as the error.
    await expect(m.leaveMessage(31, '再留一次')).rejects.toThrow('留言已提交');
    // Added only now because it hits every call to this path, and the feeding of drug 31 above had
    // to succeed first.
    fake.faults.add({ path: '/mobile/entrustPharmacy/drugFeeding', status: 500 });
    // `catch` turns the rejection into a value that can be classified. Had the call succeeded,
    // `failed` would not hold an error and the next check would fail.
    const failed = await m.drugFeeding(32).catch((e: unknown) => e);
    expect(netErrorKind(failed)).toBe('badResponse');
  });
});
