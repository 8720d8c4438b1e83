/*
 * Drives the child profile's form model against the fake server. A typical case loads a section
 * into form rows, changes them as a user would, saves or deletes, and then reads the record again
 * to see what was stored. One-time faults take the place of single answers, so a fault must be
 * added just before the request it is meant for. Several cases open more than one form before the
 * first write, to show that a stale list index does not hit the wrong entry. The checks by
 * position rely on the order of the full child's members and contacts in the fake data.
 */
import { BABY_FIELDS, PROFILE_CHILD } from '@fake/modules/child_profile';
import { FormErrorCode, type FormItem, FormTableUtils, FormValidationResult } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { isMobileNumber } from './child_profile_layouts';
import { ChildProfileModel, type ProfileRecord } from './child_profile_model';

freshSession('bearer child-profile-test');

/**
 * The full child starts with three family members (吴强, 林静, 吴建华, at 0 to 2) and two contacts (吴建华,
 * 吴奶奶); the indexes passed to the forms below count on that.
 */
const CHILD = PROFILE_CHILD.full;
const noop = () => undefined;
const record = (babyId = CHILD): Promise<ProfileRecord> => NetUtils.get('/baby/getDetail', { params: { babyId } });
/**
 * Counts the record writes that reached the fake server, so a length of 0 shows that a check
 * stopped the save before anything was sent.
 */
const puts = () => fake.requests.filter((r) => r.method === 'PUT' && r.path === '/mobile/baby/updateBabyArchives');
const rows = (model: ChildProfileModel) => model.formSections.flat();
/**
 * Looks a row up by field name because titles repeat: the health layout has 照顾方式 twice and 说明
 * three times.
 */
const row = (model: ChildProfileModel, fieldName: string) => rows(model).find((r) => r.fieldName === fieldName)!;
const type = (item: FormItem, text: string) => item.onInputChange(text);

/** Answers the configuration once with the given lists in place of the server's. */
function configure(lists: Partial<Record<keyof typeof BABY_FIELDS, unknown>>) {
  // A list given here replaces the whole list of that name, and only the next configuration
  // request gets it. The clone keeps the shared BABY_FIELDS out of reach of code that changes the
  // answer.
  fake.faults.add({
    path: '/mobile/baby/getBabyfields',
    json: { code: '000000', msg: null, data: { ...structuredClone(BABY_FIELDS), ...lists } },
    times: 1,
  });
}

/** The bodies of the PUTs sent from now on. */
function spyPut() {
  // The spy passes its calls through, so the fake server still stores the write. Install it before
  // the save and call the returned function afterwards, since the bodies are collected at that
  // moment.
  const put = vi.spyOn(NetUtils, 'put');
  return () => put.mock.calls.map(([, args]) => args?.params as ProfileRecord);
}

describe('numbers and phones', () => {
  // Null and the empty text pass because height and weight may stay blank. A plain Number() check
  // would not satisfy this table: it turns ' ' into 0, '0x10' into 16 and accepts 'Infinity', all
  // of which must be refused here.
  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['12.5', true],
    [' 12.5 ', true],
    ['-3', true],
    ['.5', true],
    ['1e2', true],
    ['12,5', false],
    ['NaN', false],
    ['Infinity', false],
    ['0x10', false],
    [' ', false],
    ['1.2.3', false],
  ])('isNumber(%j) is %s', (text, expected) => {
    expect(ChildProfileModel.isNumber(text)).toBe(expected);
  });

  // The refused numbers each break one part of the pattern: a second digit of 2, ten digits,
  // twelve digits, a space inside. Null is refused by the type check before the pattern is tried.
  it.each<[unknown, boolean]>([
    ['13912345678', true],
    ['19912345678', true],
    ['12912345678', false],
    ['1391234567', false],
    ['139123456789', false],
    ['139 2345678', false],
    [null, false],
  ])('isMobileNumber(%j) is %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('the row builder', () => {
  // A switch is on at 0 and off at 1. So a is visible and editable, b is hidden, c is visible but
  // read-only, and d has no switches, which leaves it out for a parent account.
  const config = [
    { fieldName: 'a', visible: 0, compile: 0 },
    { fieldName: 'b', visible: 1, compile: 0 },
    { fieldName: 'c', visible: 0, compile: 1 },
    { fieldName: 'd' },
  ];
  const layout = [
    [
      { position: 0, title: '甲', kind: 0 },
      { position: 1, title: '乙', kind: 0 },
      { position: 2, title: '丙', kind: 0 },
    ],
    [{ position: 3, title: '丁', kind: 4 }],
  ] as const;

  // Leaving out 乙 must not shift the rows behind it: 丙 still reads position 2, field c, and shows
  // 'x'. 甲 would be editable by its switch and is read-only through the override keyed '0_0',
  // section 0 and row 0. The number 1 is shown as the text '1', and the second section stays as an
  // empty list.
  it('a parent account leaves out hidden rows, keeps the counter aligned and honours the switches', () => {
    const model = new ChildProfileModel(true, true);
    model.buildInputItems(null, layout, config, { a: 1, c: 'x', d: '说明' }, noop, {
      overrides: { '0_0': { editable: false } },
    });
    // "乙" is hidden; "丙" keeps its own title; "丁" is neither visible nor editable for parents.
    expect(model.formSections.map((s) => s.map((r) => [r.title, r.value, r.editable]))).toEqual([
      [
        ['甲', '1', false],
        ['丙', 'x', false],
      ],
      [],
    ]);
  });

  // Staff are not bound by the switches: 乙 shows although its visible is 1, and 丁 can be edited
  // without having any switch. A field absent from the values shows as an empty text.
  it('a staff account sees and edits every row; an override can only make a row read-only', () => {
    const model = new ChildProfileModel();
    model.buildInputItems(null, layout, config, {}, noop, { overrides: { '0_2': { editable: true } } });
    expect(rows(model).map((r) => [r.title, r.value, r.editable])).toEqual([
      ['甲', '', true],
      ['乙', '', true],
      ['丙', '', true],
      ['丁', '', true],
    ]);
  });

  // Each case breaks only position 3, the very last row, after three rows that fit. The model must
  // still hold no sections afterwards, so rows may be added only once the whole layout has been
  // built.
  it.each<[string, unknown[], ProfileRecord]>([
    ['too few entries', config.slice(0, 3), {}],
    ['a field name that is not a text', [...config.slice(0, 3), { fieldName: 4 }], {}],
    ['a switch that is not an integer', [...config.slice(0, 3), { fieldName: 'd', visible: '0' }], {}],
    ['a multi-line value that is not a text', config, { d: 5 }],
  ])('%s does not fit, and nothing is appended', (_, list, values) => {
    const model = new ChildProfileModel();
    expect(() => model.buildInputItems(null, layout, list, values, noop)).toThrow(/configuration|not a text/);
    expect(model.formSections).toEqual([]);
  });
});

describe('the basic record', () => {
  it('builds 13 editable rows for staff from the configuration and the record', async () => {
    const model = new ChildProfileModel();
    const sections = await model.getBasicProfile(null, CHILD, noop);
    // The basic layout has 9 rows in its first section and 4 in its second, 13 together.
    expect(sections?.map((s) => s.length)).toEqual([9, 4]);
    expect(rows(model).every((r) => r.editable !== false)).toBe(true);
    expect(row(model, 'babyEnglishName').value).toBe('Lele');
    // The picture row holds a list of full URLs while the record stores a path, so the expected
    // value is built from the stored path.
    const stored = (await record()).filePath as string;
    expect(row(model, 'filePath').value).toEqual([NetUtils.buildUrlForFile(stored)]);
    // The dictionary rows show their names once loaded; the stored codes go back meanwhile.
    expect(row(model, 'censusType').toServerValue).toBe('CZ');
    // The load resolves without waiting for the dictionaries, so the name has to be polled for,
    // here up to 5000 ms.
    await vi.waitFor(() => expect(row(model, 'censusType').value).toBe('城镇'), 5000);
    expect(row(model, 'gender').value).toBe('男');
  });

  // A missing path has to give an empty list, not a list with a URL built from nothing.
  it('a child without a stored photo shows the picture row empty', async () => {
    const model = new ChildProfileModel();
    await model.getBasicProfile(null, PROFILE_CHILD.bare, noop);
    expect(row(model, 'filePath').value).toEqual([]);
  });

  // The photo row reads position 15, so the list needs at least 16 entries; 15 entries end at
  // position 14. The row builder throws on such a list, and the load turns that into null.
  it('a configuration with 15 basic entries does not fit: the answer is null', async () => {
    configure({ babyBasicInfo: BABY_FIELDS.babyBasicInfo.slice(0, 15) });
    expect(await new ChildProfileModel().getBasicProfile(null, CHILD, noop)).toBeNull();
  });

  // A page can thus tell a configuration that does not fit (null) from a request that failed (a
  // rejection).
  it('a failed request fails the load instead of answering null', async () => {
    fake.faults.add({ path: '/mobile/baby/getDetail', status: 500, times: 1 });
    await expect(new ChildProfileModel().getBasicProfile(null, CHILD, noop)).rejects.toThrow();
  });

  it.each<[string, string, string | null]>([
    ['babayChineseName', '', '姓名不能为空'],
    ['height', '12,5', '宝宝基础信息,请输入正确的身高!'],
    ['height', '', null],
    ['height', '12.5', null],
    ['weight', 'NaN', '宝宝基础信息,请输入正确的体重!'],
  ])('%s typed as %j gives %j', async (field, text, message) => {
    const model = new ChildProfileModel();
    await model.getBasicProfile(null, CHILD, noop);
    // basicCheck also asks for a gender, whose name arrives with the dictionary. Without this wait
    // the check could answer with the gender message instead of the one under test.
    await vi.waitFor(() => expect(row(model, 'gender').value).toBe('男'), 5000);
    type(row(model, field), text);
    expect(model.basicCheck()).toBe(message);
  });

  it('a gender code the dictionary does not hold shows no choice', async () => {
    const model = new ChildProfileModel();
    await model.getBasicProfile(null, CHILD, noop);
    // Emptying the shown value is enough to fail the check, so it goes by what the row displays.
    row(model, 'gender').value = '';
    expect(model.basicCheck()).toBe('性别不能为空');
  });

  it('saves the form over the fresh record: every other key kept, an emptied text as "", the photo untouched', async () => {
    const model = new ChildProfileModel();
    await model.getBasicProfile(null, CHILD, noop);
    type(row(model, 'babyEnglishName'), '');
    type(row(model, 'homeAddress'), '杭州市西湖区文三路90号');
    const fresh = await record();
    // The caller puts the child's id into the record before saveInfo; the other saveInfo cases do
    // it with a spread.
    fresh.id = CHILD;
    const sent = spyPut();
    expect(await model.saveInfo(null, fresh)).toEqual([FormErrorCode.success, null]);
    const body = sent()[0]!;
    // Equal key lists show that the save neither drops a key that has no row nor adds one of its
    // own.
    expect(Object.keys(body).sort()).toEqual(Object.keys(fresh).sort());
    // The emptied name must go out as '' and not vanish from the body. The photo goes back as the
    // stored path, although its row shows a full URL.
    expect(body).toMatchObject({
      babyEnglishName: '',
      homeAddress: '杭州市西湖区文三路90号',
      filePath: fresh.filePath,
    });
    // The write carries the whole record, so the nested lists must travel back just as they were
    // read.
    expect(body.babyFamamilyList).toEqual(fresh.babyFamamilyList);
    expect(body.babyHealthList).toEqual(fresh.babyHealthList);
    expect((await record()).homeAddress).toBe('杭州市西湖区文三路90号');
  });

  it('a new photo goes as its file id; one still uploading stops the save', async () => {
    const model = new ChildProfileModel();
    await model.getBasicProfile(null, CHILD, noop);
    const photo = row(model, 'filePath');
    // Sets the row by hand to the state of a running upload: a place is taken in the list, but its
    // server value is still empty.
    Object.assign(photo, { toServerValue: [''], uploadStates: ['pending'], uploading: true });
    expect(await model.saveInfo(null, { ...(await record()), id: CHILD })).toEqual([
      FormErrorCode.photoUploadingNotFinished,
      '请等待图片上传完毕',
    ]);
    expect(puts()).toHaveLength(0);
    // Once the upload is done, the one id in the row's list goes out as a plain text, '20240123',
    // not as a list.
    Object.assign(photo, { toServerValue: ['20240123'], uploadStates: ['done'], uploading: false });
    const sent = spyPut();
    await model.saveInfo(null, { ...(await record()), id: CHILD });
    expect(sent()[0]!.filePath).toBe('20240123');
  });

  it('a refused write answers the server message', async () => {
    const model = new ChildProfileModel();
    await model.getBasicProfile(null, CHILD, noop);
    // The refusal sits in the answer's envelope, not in its HTTP status, and saveInfo returns its
    // text in the result pair instead of throwing.
    fake.faults.add({ path: '/mobile/baby/updateBabyArchives', envelope: { msg: '档案已锁定' }, times: 1 });
    expect(await model.saveInfo(null, { ...(await record()), id: CHILD })).toEqual([FormErrorCode.fail, '档案已锁定']);
  });
});

describe('family members', () => {
  // An index of -1 opens an empty form for a new member. The member list is read fresh here and
  // handed to the model, unlike the contact form, which loads its own.
  async function memberForm(index: number, babyId = CHILD, guardianLocked = false) {
    const model = new ChildProfileModel();
    const members = (await record(babyId)).babyFamamilyList as ProfileRecord[];
    await model.getFamilyMember(null, members, index, guardianLocked, '1', 0, babyId, '吴沐阳', 101, noop);
    return model;
  }
  const bodyOf = (model: ChildProfileModel) => FormTableUtils.getInputPostBody(model.formSections)!;
  const names = async (babyId = CHILD) =>
    ((await record(babyId)).babyFamamilyList as ProfileRecord[]).map((m) => [m.chineseName, m.mainGuardian]);

  it('lists names, guardian marks and relation names', async () => {
    // The relation is stored as a code and listed by its dictionary name, while the guardian mark
    // stays the code '1' or '0'.
    expect(await new ChildProfileModel().getFamily(CHILD)).toEqual([
      { title: '吴强', mainGuardian: '1', subtitle: '爸爸' },
      { title: '林静', mainGuardian: '0', subtitle: '妈妈' },
      { title: '吴建华', mainGuardian: '0', subtitle: '爷爷' },
    ]);
  });

  // The choice is open only in the first case, and each later case changes one condition of it: no
  // member yet, the main guardian itself, the current user's own phone, or a record mark that is
  // not the text '1'. The number 1 does not count as '1'.
  it.each<[string, ProfileRecord, ProfileRecord | undefined, boolean, boolean]>([
    ['another member of a record with a main guardian', { mainGuardian: '1' }, { phone: '139' }, false, false],
    ['a new member', { mainGuardian: '1' }, undefined, false, true],
    ['the main guardian’s own entry', { mainGuardian: '1' }, { phone: '139' }, true, true],
    ['the current user', { mainGuardian: '1' }, { phone: '13800000001' }, false, true],
    ['a record without "1"', { mainGuardian: '0' }, { phone: '139' }, false, true],
    ['a record whose mark is a number', { mainGuardian: 1 }, { phone: '139' }, false, true],
  ])('the guardian choice for %s is locked: %s', (_, rec, member, isMain, locked) => {
    expect(ChildProfileModel.isGuardianLocked(rec, member, isMain, '13800000001')).toBe(locked);
  });

  it('an existing member: the phone is read-only; the guardian row follows guardianLocked', async () => {
    const open = await memberForm(1);
    expect([row(open, 'phone').editable, row(open, 'mainGuardian').editable]).toEqual([false, true]);
    const locked = await memberForm(1, CHILD, true);
    expect(row(locked, 'mainGuardian').editable).toBe(false);
    const added = await memberForm(-1, CHILD, true);
    expect([row(added, 'phone').editable, row(added, 'mainGuardian').value]).toEqual([true, '否']);
    // The hidden row is not meant for display; it carries the photo's file id into the request
    // body and stays empty until a photo is set.
    expect(row(added, 'fileId')).toMatchObject({ hidden: true, value: '' });
  });

  it('a child without members: the first one is the main guardian and cannot change that', async () => {
    // guardianLocked is false here, yet the row is fixed at 是: with no other member, the first one
    // has to be the main guardian.
    const model = await memberForm(-1, PROFILE_CHILD.bare);
    expect(row(model, 'mainGuardian')).toMatchObject({ value: '是', toServerValue: '1', editable: false });
    type(row(model, 'chineseName'), '王大伟');
    type(row(model, 'phone'), '13911112222');
    // Writes the relation code straight into the row, so the case need not wait for the dictionary
    // to load.
    row(model, 'relationshipbaby').toServerValue = 'BABA';
    expect((await model.saveFamily(PROFILE_CHILD.bare, -1, bodyOf(model)))[0]).toBe(FormErrorCode.success);
    expect(await names(PROFILE_CHILD.bare)).toEqual([['王大伟', '1']]);
  });

  // The first two cases collide with another member, by name with 吴强 and by phone, and must send
  // nothing. The third saves a member unchanged: the duplicate check has to skip the member being
  // edited, or every plain edit would be refused.
  it.each<[string, number, Record<string, string>, string | null]>([
    ['another member’s name', 2, { chineseName: '吴强' }, '该姓名的家庭成员已存在'],
    ['another member’s phone', -1, { chineseName: '王芳', phone: '13912345602' }, '该手机号码已存在'],
    ['the member’s own name and phone', 2, {}, null],
  ])('saving with %s', async (_, index, typed, message) => {
    const model = await memberForm(index);
    // A new member has no relation yet and the layout requires one; an existing member brings its
    // own.
    if (index < 0) row(model, 'relationshipbaby').toServerValue = 'QITA';
    for (const [field, text] of Object.entries(typed)) type(row(model, field), text);
    const answer = await model.saveFamily(CHILD, index, bodyOf(model));
    expect(answer[0]).toBe(message ? FormErrorCode.fail : FormErrorCode.success);
    if (message) expect(answer[1]).toBe(message);
    expect(puts()).toHaveLength(message ? 0 : 1);
  });

  it('a new main guardian comes first and every other member becomes "0"; an edit keeps parentId only', async () => {
    const added = await memberForm(-1);
    row(added, 'relationshipbaby').toServerValue = 'WAIPO';
    type(row(added, 'chineseName'), '林秀英');
    type(row(added, 'phone'), '13688889999');
    // Index 0 is 是 in the guardian options, so the row's server value becomes '1'. The save must
    // then take the mark from 吴强, leaving one main guardian.
    row(added, 'mainGuardian').onConfirm(0);
    await added.saveFamily(CHILD, -1, bodyOf(added));
    expect(await names()).toEqual([
      ['林秀英', '1'],
      ['吴强', '0'],
      ['林静', '0'],
      ['吴建华', '0'],
    ]);

    // New members go to the front, so index 2 is now 林静, who stood at 1 before. Her parentId must
    // survive the edit, since later saves and deletes find her by it, and the extra key note must
    // reach the record.
    const before = ((await record()).babyFamamilyList as ProfileRecord[])[2]!;
    const edit = await memberForm(2);
    await edit.saveFamily(CHILD, 2, { ...bodyOf(edit), note: 'x' });
    const after = ((await record()).babyFamamilyList as ProfileRecord[])[2]!;
    expect(after.parentId).toBe(before.parentId);
    expect(after.note).toBe('x');
  });

  it('a save and a delete find their member by parentId, though another was added meanwhile', async () => {
    // Both forms are opened before the addition and keep their old indexes. Afterwards the list is
    // 陈桂芳, 吴强, 林静, 吴建华, so going by index would save 林静 over 吴强 at 1 and delete 林静 at 2 in place
    // of 吴建华.
    const edit = await memberForm(1);
    const gone = await memberForm(2);
    const other = await memberForm(-1);
    row(other, 'relationshipbaby').toServerValue = 'NAINAI';
    type(row(other, 'chineseName'), '陈桂芳');
    type(row(other, 'phone'), '13677776666');
    await other.saveFamily(CHILD, -1, bodyOf(other));

    type(row(edit, 'englishName'), 'Jing');
    await edit.saveFamily(CHILD, 1, bodyOf(edit));
    const del = vi.spyOn(NetUtils, 'del');
    await gone.deleteFamilyMember(CHILD, 2);
    // In the fake data the third member's parentId is the child's id times 10 plus 3, which is
    // 吴建华, the member the form was opened for.
    expect(del.mock.calls[0]?.[0]).toBe(`/baby/deleteFamilyInfo?parentId=${CHILD * 10 + 3}`);
    expect(await names()).toEqual([
      ['陈桂芳', '0'],
      ['吴强', '1'],
      ['林静', '0'],
    ]);
    expect(((await record()).babyFamamilyList as ProfileRecord[])[2]?.englishName).toBe('Jing');
    // Deleted already: done, and nothing more is sent.
    await expect(gone.deleteFamilyMember(CHILD, 2)).resolves.toBeNull();
    expect(del).toHaveBeenCalledTimes(1);
  });

  it('a member deleted meanwhile is saved as a new one', async () => {
    const edit = await memberForm(2);
    // A second model deletes the member behind the open form's back. It has loaded no form, so it
    // has only the index to go by.
    await new ChildProfileModel().deleteFamilyMember(CHILD, 2);
    type(row(edit, 'englishName'), 'Jianhua');
    expect((await edit.saveFamily(CHILD, 2, bodyOf(edit)))[0]).toBe(FormErrorCode.success);
    const members = (await record()).babyFamamilyList as ProfileRecord[];
    expect(members.map((m) => m.chineseName)).toEqual(['吴建华', '吴强', '林静']);
    expect(members[0]).toMatchObject({ englishName: 'Jianhua', mainGuardian: '0' });
    // The entry comes back under another parentId, as the old one belonged to the deleted member.
    expect(members[0]?.parentId).not.toBe(CHILD * 10 + 3);
  });

  it('a failed write answers the error text', async () => {
    const model = await memberForm(1);
    fake.faults.add({ path: '/mobile/baby/updateBabyArchives', status: 500, times: 1 });
    // A family save does not reject on an HTTP error: it answers with the text parseError gives
    // for a bad response, status included.
    expect(await model.saveFamily(CHILD, 1, bodyOf(model))).toEqual([FormErrorCode.fail, '出错啦 500']);
  });

  it('a new photo is sent with its file id', async () => {
    const model = await memberForm(1);
    // One call fills two rows, the visible photo and the hidden file id, and the id stays a number
    // in the body.
    model.setMemberPhoto('/file/20240501/9.jpg', 9);
    expect(bodyOf(model)).toMatchObject({ filePath: '/file/20240501/9.jpg', fileId: 9 });
  });
});

describe('contacts', () => {
  async function contactForm(index: number) {
    const model = new ChildProfileModel();
    await model.getContactInfo(null, CHILD, index, noop);
    return model;
  }
  const bodyOf = (model: ChildProfileModel) => FormTableUtils.getInputPostBody(model.formSections)!;

  it('lists names over types; the type row is shown for parents even when the configuration hides the rest', async () => {
    expect(await new ChildProfileModel().getContacts(CHILD)).toEqual([
      { title: '吴建华', subtitle: '紧急联络人' },
      { title: '吴奶奶', subtitle: '接送人' },
    ]);
    // With every configured entry hidden and read-only, the type row is left alone. Its own entry
    // is put in front of the server's list with both switches at 0, so the contact layout's
    // positions start one earlier than the server's entries.
    configure({
      babyEmergencyContact: BABY_FIELDS.babyEmergencyContact.map((e) => ({ ...e, visible: 1, compile: 1 })),
    });
    const parent = new ChildProfileModel(true, true);
    await parent.getContactInfo(null, CHILD, -1, noop);
    expect(rows(parent).map((r) => [r.title, r.editable])).toEqual([['类型', true]]);
  });

  it('a pick-up person saves first in the list; a duplicate name is refused', async () => {
    const model = await contactForm(-1);
    // Index 1 is the second option, 接送人, stored as '2'.
    row(model, 'emergencyContactType').onConfirm(1);
    type(row(model, 'emergencyContactName'), '周阿姨');
    type(row(model, 'emergencyContactRelation'), '保姆');
    type(row(model, 'emergencyContactPhone'), '13566667777');
    expect((await model.saveContact(CHILD, -1, bodyOf(model)))[0]).toBe(FormErrorCode.success);
    expect(((await record()).emergencyContactList as ProfileRecord[])[0]).toEqual({
      emergencyContactType: '2',
      emergencyContactRelation: '保姆',
      emergencyContactName: '周阿姨',
      emergencyContactPhone: '13566667777',
    });
    // The second contact has another type and another phone, so the name alone is what gets it
    // refused.
    const again = await contactForm(-1);
    row(again, 'emergencyContactType').onConfirm(0);
    type(row(again, 'emergencyContactName'), '周阿姨');
    type(row(again, 'emergencyContactPhone'), '13566660000');
    expect(await again.saveContact(CHILD, -1, bodyOf(again))).toEqual([FormErrorCode.fail, '该姓名的联络人已存在']);
  });

  it('an edited contact the server numbered keeps its number', async () => {
    const stored = {
      ...(await record()),
      emergencyContactList: [{ id: 41, emergencyContactName: '吴奶奶', emergencyContactType: '2' }],
    };
    // Two one-time answers are needed because the record is read twice: once to open the form and
    // once more by the save. Both must show the contact with its number.
    for (let i = 0; i < 2; i++) {
      fake.faults.add({
        path: '/mobile/baby/getDetail',
        json: { code: '000000', data: structuredClone(stored) },
        times: 1,
      });
    }
    const model = await contactForm(0);
    type(row(model, 'emergencyContactPhone'), '13512345678');
    const sent = spyPut();
    expect((await model.saveContact(CHILD, 0, bodyOf(model)))[0]).toBe(FormErrorCode.success);
    // The contact form has only four rows and none for id, so 41 must be taken over from the
    // stored contact. The relation, absent from the stored entry, goes out as an empty text.
    expect(sent()[0]?.emergencyContactList).toEqual([
      {
        emergencyContactType: '2',
        emergencyContactRelation: '',
        emergencyContactName: '吴奶奶',
        emergencyContactPhone: '13512345678',
        id: 41,
      },
    ]);
  });

  it('the form checks its type, name and phone', async () => {
    const model = await contactForm(-1);
    // Each call starts with a new result. The first failing row in form order decides the message:
    // at first type, name and phone all fail, yet only the type is reported. The last phone tried
    // has ten digits.
    const check = () => {
      const result = new FormValidationResult();
      FormTableUtils.getInputPostBody(model.formSections, { validationResult: result });
      return result.message;
    };
    expect(check()).toBe('请选择联络人类型');
    row(model, 'emergencyContactType').onConfirm(0);
    expect(check()).toBe('请输入姓名');
    type(row(model, 'emergencyContactName'), '周阿姨');
    type(row(model, 'emergencyContactPhone'), '1356666777');
    expect(check()).toBe('手机号码不正确');
  });

  it('a delete writes the whole record without the contact, found by its content', async () => {
    const model = await contactForm(1);
    const before = await record();
    await model.deleteContact(CHILD, 1);
    const after = await record();
    // Of the two contacts the one at index 1 is removed, so the first one must remain.
    expect(after.emergencyContactList).toEqual((before.emergencyContactList as unknown[]).slice(0, 1));
    expect(after.babyFamamilyList).toEqual(before.babyFamamilyList);
    // Deleted already: done, and the record is not written again.
    await expect(model.deleteContact(CHILD, 1)).resolves.toBeNull();
    expect(puts()).toHaveLength(1);
  });

  // After 王阿姨 is added in front, 吴奶奶 moves from 1 to 2 and 吴建华 from 0 to 1. Going by index, the
  // save would overwrite 吴建华 and the delete would remove 王阿姨.
  it('a save and a delete find their contact by the name and phone it had, though a parent added one meanwhile', async () => {
    const edit = await contactForm(1);
    const gone = await contactForm(0);
    const added = await contactForm(-1);
    row(added, 'emergencyContactType').onConfirm(0);
    type(row(added, 'emergencyContactName'), '王阿姨');
    type(row(added, 'emergencyContactPhone'), '13566661111');
    await added.saveContact(CHILD, -1, bodyOf(added));

    type(row(edit, 'emergencyContactRelation'), '奶奶（外地）');
    expect((await edit.saveContact(CHILD, 1, bodyOf(edit)))[0]).toBe(FormErrorCode.success);
    await gone.deleteContact(CHILD, 0);
    const contacts = (await record()).emergencyContactList as ProfileRecord[];
    expect(contacts.map((c) => [c.emergencyContactName, c.emergencyContactRelation])).toEqual([
      ['王阿姨', ''],
      ['吴奶奶', '奶奶（外地）'],
    ]);
  });

  // 吴奶奶 was second and ends up first, which shows that she was added again rather than written
  // back to her old place.
  it('a contact deleted meanwhile is saved as a new one, first in the list', async () => {
    const edit = await contactForm(1);
    await new ChildProfileModel().deleteContact(CHILD, 1);
    type(row(edit, 'emergencyContactRelation'), '外婆');
    expect((await edit.saveContact(CHILD, 1, bodyOf(edit)))[0]).toBe(FormErrorCode.success);
    const contacts = (await record()).emergencyContactList as ProfileRecord[];
    expect(contacts.map((c) => c.emergencyContactName)).toEqual(['吴奶奶', '吴建华']);
  });

  it('a contact save never prints the record it writes', async () => {
    // The spy is set before the form loads, so debug output of the reads is covered as well as
    // that of the save.
    const print = vi.spyOn(console, 'debug');
    const model = await contactForm(0);
    expect((await model.saveContact(CHILD, 0, bodyOf(model)))[0]).toBe(FormErrorCode.success);
    expect(puts()).toHaveLength(1);
    const printed = JSON.stringify(print.mock.calls);
    expect(printed).not.toContain('13912345601');
    expect(printed).not.toContain('babyIdNumber');
  });

  // The child has two contacts, so index 9 points past the list; that is answered with null, while
  // a failed request rejects.
  it('a failed read of the contact form fails the load; a contact that is not there answers null', async () => {
    fake.faults.add({ path: '/mobile/baby/getDetail', status: 502, times: 1 });
    await expect(new ChildProfileModel().getContactInfo(null, CHILD, 0, noop)).rejects.toThrow();
    expect(await new ChildProfileModel().getContactInfo(null, CHILD, 9, noop)).toBeNull();
  });
});

describe('health record, likes and enrolment data', () => {
  it('sends yes/no as TRUE/FALSE and the diseases as codes, keeping the rest of the record', async () => {
    const model = new ChildProfileModel();
    const sections = await model.getChildHealthyRecord(null, CHILD, noop);
    expect(sections).toHaveLength(8);
    // This wait is needed for more than the display: onConfirm takes positions in the loaded
    // dictionary, and [0, 2] can become XC and SD only when its options are there.
    await vi.waitFor(() => expect(row(model, 'diseaseNames').value).toBe('哮喘,手足口病'), 5000);
    row(model, 'autism').onConfirm(0);
    // Index 1 is 指定医院就诊, stored as 'FALSE'; index 0 in the line above is 是, stored as 'TRUE'.
    row(model, 'nearestHospital').onConfirm(1);
    row(model, 'diseaseNames').onConfirm([0, 2]);
    const body = FormTableUtils.getInputPostBody(model.formSections)!;
    expect(body).toMatchObject({ autism: 'TRUE', nearestHospital: 'FALSE', diseaseNames: ['XC', 'SD'] });
    const before = await record();
    expect(await model.saveHealthyRecord(CHILD, body)).toEqual([FormErrorCode.success, null]);
    const after = await record();
    expect(after.babyHealthList).toEqual(body);
    // The answers are blanked on both sides to compare the rest of the record, in which the save
    // may change nothing but set the id.
    expect({ ...after, babyHealthList: null }).toEqual({ ...before, id: CHILD, babyHealthList: null });
  });

  it('a child without answers opens every row empty and sends an entry for every row', async () => {
    const model = new ChildProfileModel();
    await model.getChildHealthyRecord(null, PROFILE_CHILD.bare, noop);
    const body = FormTableUtils.getInputPostBody(model.formSections)!;
    // The eight sections hold 3, 4, 6, 3, 1, 1, 2 and 1 rows, 21 in all. Unanswered rows are sent
    // too, as '' or, for the multiple choice, as an empty list.
    expect(Object.keys(body)).toHaveLength(21);
    expect(body).toMatchObject({ isFullTerm: '', prematureWeeks: '', diseaseNames: [], careTaboo: '' });
  });

  it('a failed read or write answers "保存失败"; answers that are not an object do not fit', async () => {
    fake.faults.add({ path: '/mobile/baby/getDetail', status: 500, times: 1 });
    // The read before the write fails here, and the answer is a fixed text without the status,
    // unlike the family save's.
    expect(await new ChildProfileModel().saveLikes(CHILD, {})).toEqual([FormErrorCode.fail, '保存失败']);
    fake.faults.add({
      path: '/mobile/baby/getDetail',
      json: { code: '000000', data: { id: CHILD, babyHealthList: ['x'] } },
      times: 1,
    });
    expect(await new ChildProfileModel().getChildHealthyRecord(null, CHILD, noop)).toBeNull();
  });

  it('every likes answer stops at 50 characters', async () => {
    const model = new ChildProfileModel();
    expect(await model.getChildLikes(null, CHILD, noop)).toHaveLength(2);
    expect(rows(model)).toHaveLength(7);
    const [limit] = row(model, 'abilities').inputFormatters;
    // Plays one edit from an empty field to the given text with the cursor at its end, as a paste
    // would do. With 51 characters the first 50 are kept; the edit is not refused as a whole.
    const edit = (text: string) =>
      limit.formatEditUpdate(
        { text: '', selection: { baseOffset: 0, extentOffset: 0 } },
        { text, selection: { baseOffset: text.length, extentOffset: text.length } },
      ).text;
    expect(edit('好'.repeat(50))).toHaveLength(50);
    expect(edit('好'.repeat(51))).toBe('好'.repeat(50));
  });

  it('reads the enrolment answers; none answers null; a wrong type fails', async () => {
    const items = await new ChildProfileModel().getBabyBuildProfile(CHILD);
    expect(items?.find((i) => i.modelName === '户口本照片')?.modelvalueList).toHaveLength(3);
    expect(await new ChildProfileModel().getBabyBuildProfile(PROFILE_CHILD.bare)).toBeNull();
    // modelType is a number here, and the entity read fails with an error naming the field instead
    // of passing it on.
    fake.faults.add({ path: '/mobile/baby/getBabyBuildProfile', json: { code: '000000', data: [{ modelType: 1 }] } });
    await expect(new ChildProfileModel().getBabyBuildProfile(CHILD)).rejects.toThrow(/modelType/);
  });
});
