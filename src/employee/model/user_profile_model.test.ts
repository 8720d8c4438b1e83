/*
 * Runs the archive model against the fake server and checks the query it picks, the rows it
 * builds, the bodies it sends and how it reports failures. Form tests run a query on a new model
 * and read the rows back from `inputItems`, which the query filled. Save tests push hand-made rows
 * into `inputItems` and call `saveInfo` directly, so they need no configuration. An answer added
 * with `fake.faults.add` replaces the fake's own for one request; the request log and the spies
 * show what was sent.
 */
import { EMPLOYEE_FIELDS } from '@fake/modules/employee_archive';
import { FormErrorCode, type FormItem } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ArchiveRowKind, BASIC_LAYOUT, CERTIFICATE_LAYOUT } from './user_profile_layouts';
import { archiveQuery, UserProfileModel } from './user_profile_model';

freshSession('bearer archive-test');

/**
 * Serves both as the employee id of archive reads and as the business id of the staff member's own
 * application.
 */
const EMPLOYEE = 60086;
const noop = () => undefined;
/**
 * Flattens the sections, so a lookup does not depend on the section a row landed in.
 */
const rows = (model: UserProfileModel) => model.inputItems.flat();
/**
 * The `!` only quiets the compiler: a title without a row gives undefined, and the assertion on it
 * then fails.
 */
const titled = (model: UserProfileModel, title: string) => rows(model).find((r) => r.title === title)!;
/**
 * Paths are compared as the fake sees them, with the "/mobile" prefix that the model's own paths
 * lack.
 */
const sent = (path: string, method = 'POST') => fake.requests.filter((r) => r.method === method && r.path === path);

/** The bodies sent with the method from now on. */
function spyBodies(method: 'post' | 'put') {
  // The spy has no replacement body, so requests still reach the fake. The returned function reads
  // the calls when it is invoked, which lets a test save several times and then ask once.
  const spy = vi.spyOn(NetUtils, method);
  return () => spy.mock.calls.map(([, args]) => args?.params);
}

/** Answers the configuration once with the given lists in place of the server's. */
function configure(lists: Partial<Record<keyof typeof EMPLOYEE_FIELDS, unknown>>) {
  // The clone keeps the shared configuration intact. A given list replaces the whole section of
  // that key, and `times: 1` limits the change to the next form query.
  fake.faults.add({
    path: '/mobile/employee/getEmployeefields',
    json: { code: '000000', msg: null, data: { ...structuredClone(EMPLOYEE_FIELDS), ...lists } },
    times: 1,
  });
}

describe('the mode by applyBusinessId', () => {
  // Zero is an ordinary application id here; -1 and -2 are the two special values.
  it.each([
    [-1, { byEmployee: true, employeeId: EMPLOYEE }],
    [-2, { byEmployee: false, businessId: EMPLOYEE, type: 2 }],
    [9302, { byEmployee: false, businessId: 9302, type: 1 }],
    [0, { byEmployee: false, businessId: 0, type: 1 }],
  ])('%i reads %j', (applyBusinessId, query) => {
    expect(archiveQuery(applyBusinessId, EMPLOYEE)).toEqual(query);
  });

  it('the archive, own-application and application twins read their records', async () => {
    const view = await new UserProfileModel().getWorkDetail(null, EMPLOYEE, 7201, noop);
    // `rows` reads nothing but `inputItems`, so the returned sections are wrapped in a bare object
    // to reuse it.
    expect(rows({ inputItems: view } as UserProfileModel).find((r) => r.title === '工作单位')?.value).toBe(
      '杭州市西湖区春蕾幼儿园',
    );
    // Type 2 with the employee id as business id is the query that -2 stands for.
    const own = await new UserProfileModel().getWorkExperiencesByBusinessId(EMPLOYEE, 2);
    expect(own.map((r) => r.title)).toEqual(['杭州市西湖区春蕾幼儿园']);
    const filed = await new UserProfileModel().getWorkExperiencesByBusinessId(9302, 1);
    expect(filed).toEqual([{ id: 7291, title: '岚禾幼儿园（滨江园）', subtitle: '班级老师' }]);
    // The archive read ends in "getWorkExperience" and falls out of this filter, which leaves the
    // two application reads in the order they were made.
    const asked = fake.requests.filter((r) => r.path.endsWith('WorkExperienceApply')).map((r) => r.query);
    expect(asked).toEqual([`?businessId=${EMPLOYEE}&type=2`, '?businessId=9302&type=1']);
  });
});

describe('building the rows', () => {
  it('a hidden field has no row, the next rows move up, and place keys count it', async () => {
    // The entries are edited below, so they must be a copy of the shared list.
    const basic = structuredClone(EMPLOYEE_FIELDS.basicInfoList);
    basic[0]!.visible = 1; // 姓名, the second place of the first section
    basic[3]!.compile = 1; // 国籍
    configure({ basicInfoList: basic });
    const model = new UserProfileModel();
    await model.getBasicProfile(null, EMPLOYEE, 'null', noop);
    // The first section loses 姓名 and its later rows close the gap. The last section gains the
    // hidden 照片ID row, which the layout does not contain.
    expect(model.inputItems.map((s) => s.map((r) => r.title))).toEqual([
      ['考勤头像', '英文名', '性别', '国籍'],
      ...BASIC_LAYOUT.slice(1, 4).map((s) => s.map((p) => p.title)),
      ['紧急联系人', '电话', '照片ID'],
    ]);
    // The photo keeps its place key "0_0"; its tile is the custom element.
    expect(model.inputItems[0]![0]!.widget).toBeTruthy();
    // 国籍 stays visible because only its `compile` was changed: the lock and the filter work
    // independently.
    expect(titled(model, '国籍').editable).toBe(false);
    expect(titled(model, '英文名').editable).toBe(true);
    expect(titled(model, '照片ID')).toMatchObject({ hidden: true, fieldName: 'fileId', value: 880086 });
  });

  it('the certificate form of an application is read without the filter and the lock', async () => {
    // With the filter on, `visible: 1` would drop every row, and with the lock on, `compile: 1`
    // would make every row read-only. Seven editable rows therefore prove that both are off.
    const honors = EMPLOYEE_FIELDS.certificateHonorList.map((f) => ({ ...f, visible: 1, compile: 1 }));
    configure({ certificateHonorList: honors });
    const model = new UserProfileModel();
    await model.getCertificateDetailByBusinessId(null, '1', 7401, EMPLOYEE, 2, noop);
    expect(rows(model).map((r) => r.title)).toEqual(CERTIFICATE_LAYOUT.flat().map((p) => p.title));
    expect(rows(model).every((r) => r.editable)).toBe(true);
  });

  it('a record value that is not a text fails the form query', async () => {
    // The number 3 stands where the form expects text; the form query rejects instead of
    // converting it.
    fake.faults.add({
      path: '/mobile/employee/getBearPalm',
      json: { code: '000000', msg: null, data: { prizeSituation: 3 } },
      times: 1,
    });
    await expect(new UserProfileModel().getAchievements(null, EMPLOYEE, noop)).rejects.toThrow(/not a text/);
  });

  it('"证书类型" loads its chain; a new type empties and reloads the name and the grade', async () => {
    let changes = 0;
    const model = new UserProfileModel();
    await model.getCertificateDetail(null, 7401, EMPLOYEE, () => changes++);
    const [type, name, grade] = model.inputItems[0]!;
    // The query resolves before the pickers have loaded. The grade is the last link of the chain,
    // so once its label is there the type and the name have theirs too.
    await vi.waitFor(() => expect(grade!.value).toBe('全国通用'));
    expect(type).toMatchObject({ value: '教师资格证', toServerValue: 'JSZGZ' });
    expect(name).toMatchObject({ value: '幼儿园教师资格证', toServerValue: 'JSZGZ_YEY' });
    // Each of the three pickers reports once, after its own options arrive.
    expect(changes).toBe(3);
    type!.onConfirm(type!.selection.indexOf('保育员证'));
    // Both rows are emptied within `onConfirm` itself, so this is checked without waiting.
    expect(name).toMatchObject({ value: '', toServerValue: '' });
    expect(grade).toMatchObject({ value: '', toServerValue: '' });
    // The name's options follow from the new type's code, while the grade has none until a name is
    // chosen.
    await vi.waitFor(() => expect(name!.selection).toEqual(['保育员职业资格证']));
    expect(grade!.selection).toEqual([]);
    name!.onConfirm(0);
    await vi.waitFor(() => expect(grade!.selection).toEqual(['初级', '中级', '高级']));
    // The archive's own certificate form adds no picture.
    expect(titled(model, '证书照片').valueType).toBe(ArchiveRowKind.picture);
  });

  it('family rows name the relation from "GX"; one it lacks has no subtitle', async () => {
    // "BABA" has an entry in the dictionary and "PO" has none, so one answer covers both branches.
    fake.faults.add({
      path: '/mobile/employee/getFamilyMember',
      json: {
        code: '000000',
        msg: null,
        data: [
          { id: 1, name: '林德华', selfRelation: 'BABA' },
          { id: 2, name: '某', selfRelation: 'PO' },
        ],
      },
      times: 1,
    });
    expect(await new UserProfileModel().getFamily(EMPLOYEE)).toEqual([
      { id: 1, title: '林德华', subtitle: '爸爸' },
      { id: 2, title: '某' },
    ]);
  });
});

describe('the save walk', () => {
  // The field name doubles as the title, as these tests look at the body and not at labels.
  const row = (fieldName: string, valueType: number, more: Partial<FormItem>): FormItem => ({
    fieldName,
    title: fieldName,
    valueType,
    ...more,
  });

  // Each case gives the rows and the part of the body they produce. An empty text is still sent as
  // "", whereas a picker without `toServerValue` leaves its key out altogether.
  it.each<[string, FormItem[], Record<string, unknown>]>([
    [
      'texts, dates and multi-line send "value"',
      [row('a', 0, { value: 'x' }), row('b', 2, { value: '2019-09-01' }), row('c', 4, { value: '' })],
      { a: 'x', b: '2019-09-01', c: '' },
    ],
    [
      'pickers send "toServerValue"; one without it stays out',
      [
        row('a', 1, { value: '男', toServerValue: '1' }),
        row('b', 1, { value: 'X9' }),
        row('c', 7, { toServerValue: 'JSZGZ' }),
      ],
      { a: '1', c: 'JSZGZ' },
    ],
    [
      'a picture sends its first stored path; an empty list nothing',
      [
        row('p', 3, { toServerValue: ['a.jpg', 'b.jpg'], firstPictureOnly: true }),
        row('q', 3, { toServerValue: [], firstPictureOnly: true }),
      ],
      { p: 'a.jpg' },
    ],
    [
      'a later row of the same name wins',
      [row('a', 0, { value: 'first' }), row('a', 8, { toServerValue: 'second' })],
      { a: 'second' },
    ],
  ])('%s', async (_, items, body) => {
    const bodies = spyBodies('put');
    const model = new UserProfileModel();
    model.inputItems.push(items);
    const answer = await model.saveInfo(null, '/employee/updateBearPalm', 'PUT', { employeeId: EMPLOYEE });
    expect(answer[0]).toBe(FormErrorCode.success);
    // The extra `employeeId` stands beside the row values in one flat body.
    expect(bodies()).toEqual([{ employeeId: EMPLOYEE, ...body }]);
  });

  it('a picture still uploading sends nothing', async () => {
    const model = new UserProfileModel();
    // The text row alone could be sent, so an empty request log shows that one unfinished picture
    // holds back the whole form.
    model.inputItems.push([
      row('a', 0, { value: 'x' }),
      row('filePath', 3, { toServerValue: [''], uploading: true, firstPictureOnly: true }),
    ]);
    expect(await model.saveInfo(null, '/employee/addHonor', 'POST', { employeeId: EMPLOYEE })).toEqual([
      FormErrorCode.photoUploadingNotFinished,
      '请等待图片上传完毕',
    ]);
    expect(sent('/mobile/employee/addHonor')).toHaveLength(0);
  });

  it("POST by the method; a refusal is [fail, the server's message]", async () => {
    const bodies = spyBodies('post');
    const model = new UserProfileModel();
    model.inputItems.push([row('workUnit', 0, { value: '' })]);
    const answer = await model.saveInfo(null, '/employee/addWorkExperience', 'POST', { employeeId: EMPLOYEE });
    expect(answer).toEqual([FormErrorCode.fail, '工作单位不能为空']);
    // The row object is changed in place, and the second save on the same model picks the new
    // value up.
    model.inputItems[0]![0]!.value = '阳光幼儿园';
    expect((await model.saveInfo(null, '/employee/addWorkExperience', 'POST', { employeeId: EMPLOYEE }))[0]).toBe(
      FormErrorCode.success,
    );
    // The refused body is recorded too: the empty 工作单位 went out and the server turned it down.
    expect(bodies()).toEqual([
      { employeeId: EMPLOYEE, workUnit: '' },
      { employeeId: EMPLOYEE, workUnit: '阳光幼儿园' },
    ]);
  });

  it('deletes send DELETE to the path with the id', async () => {
    await new UserProfileModel().deleteCertificate(7401);
    expect(fake.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      '/mobile/employee/delHonor/7401',
    ]);
    // A failed delete rejects, unlike a failed save, which resolves to a fail pair.
    await expect(new UserProfileModel().deleteCertificate(12)).rejects.toThrow('记录不存在或已删除');
  });
});
