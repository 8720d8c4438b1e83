/*
 * Drives RecruitListModel against the fake server: the stage counts and paged customer list, the
 * form rows each role gets, and the body that a save sends. A test logs in with `as`, makes its
 * model with `newModel`, builds the rows with `form` and then works on them through `rowOf`,
 * calling the row handlers directly instead of rendering the form. Login, user info and the
 * selected work area live outside the model, so they have to be set before the form is built and
 * are cleared around each test. Many rows load their options in the background, which is why
 * assertions on them wait.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { FormErrorCode, type FormItem, type FormSection } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { destroyAllOverlays } from '@/base/widgets/pop/overlay';
import { AreaDivisions, NO_DIVISION_ID_TEXT } from '@/business_module/model/area_divisions';
import { WorkAreaEntity } from '@/business_module/model/entities';
import { UserModel } from '@/business_module/model/user_model';
import { SpUtil } from '@/platform/sp_util';
import { fake, loginAs } from '@/test/fake';
import { RecruitListModel } from './recruit_list_model';
import { NO_WORK_AREA_ID_TEXT, WorkAreaModel } from './work_area_model';

/** How long a row may take to get its options on a busy machine. */
const LOADED = { timeout: 5000 };

const USERS = {
  recruiter: '13800000003',
  service: '13800000004',
  director: '13800000001',
} as const;

/**
 * Models made by the running test; the clean-up disposes them and starts a new list, so none is
 * disposed again after a later test.
 */
let models: RecruitListModel[] = [];
function newModel(): RecruitListModel {
  const model = new RecruitListModel();
  models.push(model);
  return model;
}

beforeEach(() => {
  UserModel.cleanUserInfo();
  // The selected work area is shared between WorkAreaModel instances, so a throwaway instance can
  // clear what the next model would read.
  new WorkAreaModel().clean();
});
afterEach(() => {
  for (const m of models) m.dispose();
  models = [];
  new WorkAreaModel().clean();
  // Takes the post and put spies off NetUtils, so calls recorded in one test are not counted in
  // the next.
  vi.restoreAllMocks();
  destroyAllOverlays();
  NetUtils.cleanToken();
});

/** Logs in as the user, in the given work area for the director. */
async function as(user: keyof typeof USERS, area?: number) {
  await loginAs(USERS[user], '123456');
  // Dropped after the login, so that the model's next getUserInfo does not answer with the user
  // from before it.
  UserModel.cleanUserInfo();
  // Must happen before the form is built: the area decides which rows the director gets. With area
  // 7 the kindergarten row is a cascade; without an area the director counts as a kindergarten
  // user.
  if (area) await new WorkAreaModel().saveSelected(WorkAreaEntity.create({ orgId: area }));
}

/**
 * Finds the row by field name across all sections and throws if it is missing. Look staff rows up
 * again after a kindergarten change: the model puts new objects into the section, and a row held
 * from before would no longer be the one that is sent.
 */
const rowOf = (sections: FormSection[], field: string): FormItem => {
  const row = sections.flat().find((r) => r.fieldName === field);
  if (!row) throw new Error(`no row ${field}`);
  return row;
};

/** The form of the record, once the rows that load their options when made have them. */
async function form(model: RecruitListModel, record: Record<string, unknown> = {}, loaded: string[] = []) {
  const sections = await model.getRecruitInputItems(null, () => undefined, record);
  // These four take their options from server dictionaries for every role. Name in `loaded` only
  // rows that can load while the form is built; a row that waits for a kindergarten or a tap would
  // run into the timeout.
  for (const field of ['gender', 'accessChannel', 'intentionLevel', 'relationshipBaby', ...loaded]) {
    await vi.waitFor(() => expect(rowOf(sections, field).selection).toBeDefined(), LOADED);
  }
  return sections;
}

/**
 * The spy still lets the request through to the fake server. Create it right before the call under
 * test, because the tests read the first recorded call.
 */
const posted = () => vi.spyOn(NetUtils, 'post');

describe('the customer list', () => {
  it('counts the stages, takes the first as the filter, and sends the filter with paging and position', async () => {
    await as('recruiter');
    const model = newModel();
    const buttons = await model.getRecruitStatistics();
    // Follow-up stages come before the consumption stages, and the counts arrive as text.
    expect(buttons.map((b) => [b.subtitle, b.title])).toEqual([
      ['未跟进', '5'],
      ['跟进中', '26'],
      ['今日待跟进', '1'],
      ['已邀约', '2'],
      ['已消费', '1'],
      ['今日邀约到园', '1'],
    ]);
    expect(fake.requests.find((r) => r.path.endsWith('/quantityStatistics'))?.query).toBe('?position=ZS');
    const post = posted();
    const page = await model.getRecruitList(1);
    // The filter part is taken from the query itself, so this pins only what getRecruitList adds:
    // page, size and the user's position.
    expect(post.mock.calls[0]?.[1]?.params).toEqual({ ...model.query.getQuery(), page: 1, size: 20, position: 'ZS' });
    // The filter had no stage before the statistics were read, so the first button's stage was
    // stored in it.
    expect(model.query.queryType).toBe('notFollowUp');
    expect(page.records?.map((r) => r.babyName)).toEqual(['小明', '朵朵', '乐乐', '安安', '小宇']);

    model.query.queryType = 'followUp';
    // The stage counts 26 customers and a page holds 20, so page 2 has the remaining 6.
    expect((await model.getRecruitList(2)).records).toHaveLength(6);
  });

  // In the first case `other` is not a key of STAGE_LABELS, which gives an empty label, and the
  // absent number becomes "0". In the second, null data yields two empty lists, so there is no
  // first button to take a stage from and the model throws.
  it.each([
    [
      'a stage the table lacks has no label and a missing count is "0"',
      { followUpList: [{ nume: 'other' }] },
      [['', '0']],
    ],
    ['no answer has no buttons and fails while the filter has no stage', null, null],
  ])('%s', async (_, json, expected) => {
    NetUtils.setToken('bearer recruit-statistics-test');
    fake.faults.add({ path: '/mobile/enrollmentManagement/quantityStatistics', json: { code: '000000', data: json } });
    const model = newModel();
    if (expected) {
      expect((await model.getRecruitStatistics()).map((b) => [b.subtitle, b.title])).toEqual(expected);
    } else {
      await expect(model.getRecruitStatistics()).rejects.toThrow();
    }
  });
});

describe('the customer form rows by role and organisation', () => {
  it('a recruiting teacher of a kindergarten: only that kindergarten, the hidden service row, only the user', async () => {
    await as('recruiter');
    const sections = await form(newModel(), {}, ['kindergartenId', 'customerId', 'recruiterId']);
    const [kindergarten, service, recruiter] = ['kindergartenId', 'customerId', 'recruiterId'].map((f) =>
      rowOf(sections, f),
    );
    // The record is empty, so name and id come from the selected work area, which is what a
    // kindergarten user's row is built from. The id is sent as text.
    expect([kindergarten?.valueType, kindergarten?.selection, kindergarten?.toServerValue]).toEqual([
      1,
      ['岚禾幼儿园（滨江园）'],
      '101',
    ]);
    // The hidden row goes with the kindergarten's last listed customer service.
    expect([service?.hidden, service?.toServerValue]).toEqual([true, '60301']);
    // The recruiter row allows several choices, so its server value is a list, and the ids in it
    // stay numbers, unlike the text ids of the single-choice rows.
    expect([recruiter?.selection, recruiter?.value, recruiter?.toServerValue]).toEqual([['王丽娜'], '王丽娜', [60201]]);
  });

  it('a customer service above kindergartens: the served kindergartens, the user as service, recruiters after a choice', async () => {
    await as('service');
    const model = newModel();
    // The recruiter row is not waited for: with no kindergarten in the record or the form, its
    // loader answers null and no options arrive.
    const sections = await form(model, {}, ['kindergartenId', 'customerId']);
    const kindergarten = rowOf(sections, 'kindergartenId');
    expect(kindergarten.selection).toEqual(['岚禾幼儿园（滨江园）', '岚禾幼儿园（西溪园）']);
    expect([rowOf(sections, 'customerId').hidden, rowOf(sections, 'customerId').value]).toEqual([false, '周敏']);
    // The picker's guard finds no kindergarten, shows the toast and keeps the picker closed.
    rowOf(sections, 'recruiterId').tapOnIt();
    expect(Toast.current).toMatchObject({ message: '请选择园所' });

    kindergarten.onConfirm(1);
    // onConfirm does not wait for the staff rows to be rebuilt, so the row is looked up again on
    // each attempt until the new one is in place.
    await vi.waitFor(() => expect(rowOf(sections, 'recruiterId').selection).toEqual(['何老师']), LOADED);
    expect(kindergarten.toServerValue).toBe('102');
    // The service row is the user's own and stays.
    expect(rowOf(sections, 'customerId').value).toBe('周敏');
  });

  it("a customer service's other kindergarten from the list drops the old one's recruiters", async () => {
    await as('service');
    const sections = await form(
      newModel(),
      { kindergartenId: 101, kindergartenName: '岚禾幼儿园（滨江园）', recruiterId: [60302] },
      ['kindergartenId', 'recruiterId'],
    );
    const kindergarten = rowOf(sections, 'kindergartenId');
    expect([rowOf(sections, 'recruiterId').value, rowOf(sections, 'recruiterId').toServerValue]).toEqual([
      '刘老师',
      [60302],
    ]);
    // Index 0 is kindergarten 101, the one already chosen. The row compares the ids and stops
    // there, so the recruiter stays.
    kindergarten.onConfirm(0);
    expect(rowOf(sections, 'recruiterId').toServerValue).toEqual([60302]);

    kindergarten.onConfirm(1);
    await vi.waitFor(() => expect(rowOf(sections, 'recruiterId').selection).toEqual(['何老师']), LOADED);
    // The rebuilt row starts from a record that holds only the new kindergarten id, so recruiter
    // 60302 is gone from both the text and the sent list.
    expect([rowOf(sections, 'recruiterId').value, rowOf(sections, 'recruiterId').toServerValue]).toEqual(['', []]);
    expect(rowOf(sections, 'customerId').value).toBe('周敏');
  });

  it('a director of a region: the work-area cascade; another kindergarten empties the staff rows', async () => {
    await as('director', 7);
    const model = newModel();
    const sections = await form(
      model,
      { kindergartenId: 101, kindergartenName: '岚禾幼儿园（滨江园）', customerId: 60301, recruiterId: [60302] },
      ['customerId', 'recruiterId'],
    );
    const kindergarten = rowOf(sections, 'kindergartenId');
    expect(kindergarten.valueType).toBe(9);
    // The record carries only the staff ids; the names shown come from the loaded options that
    // match them.
    expect([rowOf(sections, 'customerId').value, rowOf(sections, 'recruiterId').value]).toEqual(['孙婷', '刘老师']);

    kindergarten.tapOnIt();
    // The work-area tree is fetched by the tap, not when the row is built, and the positions below
    // mean nothing until it is there.
    await vi.waitFor(() => expect(kindergarten.selection).toBeDefined(), LOADED);
    kindergarten.onConfirm([0, 1]);
    // Position 0 picks the top area and 1 its second child. Only the deepest area counts, so the
    // row shows and sends kindergarten 102, not the region.
    expect([kindergarten.value, kindergarten.toServerValue]).toEqual(['岚禾幼儿园（西溪园）', '102']);
    await vi.waitFor(() => expect(rowOf(sections, 'customerId').selection).toEqual(['周敏', '陈静']), LOADED);
    expect(rowOf(sections, 'customerId').value).toBe('');
    await vi.waitFor(() => expect(rowOf(sections, 'recruiterId').selection).toEqual(['何老师']), LOADED);
    expect(rowOf(sections, 'recruiterId').toServerValue).toEqual([]);
  });

  // A node without its id would go out as 0: the row keeps what it had and says why.
  it.each([
    [
      'a kindergarten',
      'kindergartenId',
      '/mobile/homePage/getWorkAreasScaleTree',
      [{ orgId: 7, orgName: '滨江片区', children: [{ orgName: '无编号园' }] }],
      [0, 0],
      NO_WORK_AREA_ID_TEXT,
    ],
    [
      'a region',
      'province',
      '/mobile/enrollmentManagement/getCountryInfo',
      [{ id: 330000, countryName: '浙江省', children: [{ countryName: '无编号市' }] }],
      [0, 0],
      NO_DIVISION_ID_TEXT,
    ],
  ])('%s without its id is refused', async (_, field, path, tree, positions, text) => {
    await as('director', 7);
    // The divisions are kept on the device once read: this test reads its own and leaves none.
    const sp = await SpUtil.getInstance();
    // Without this, divisions stored by an earlier test could be used in place of the answer set
    // up below.
    await sp.remove(AreaDivisions.storageKey);
    onTestFinished(() => void sp.remove(AreaDivisions.storageKey));
    fake.faults.add({ path, json: { code: '000000', data: tree } });
    const sections = await form(newModel(), { kindergartenId: 101, kindergartenName: '岚禾幼儿园（滨江园）' });
    const row = rowOf(sections, field);
    const before = [row.value, row.toServerValue];
    row.tapOnIt();
    await vi.waitFor(() => expect(row.selection).toBeDefined(), LOADED);
    row.onConfirm(positions);
    expect(Toast.current).toMatchObject({ message: text });
    // The parent node does have an id, yet it is not sent instead: the kindergarten row needs the
    // deepest id and the region row needs the id of every level.
    expect([row.value, row.toServerValue]).toEqual(before);
  });

  it('a director of a kindergarten: the recruiters come with the first tap, the service row is hidden', async () => {
    await as('director');
    const sections = await form(newModel(), {}, ['kindergartenId']);
    const recruiter = rowOf(sections, 'recruiterId');
    // While the form is being built the staff rows look only at the record, which names no
    // kindergarten here. By the time of the tap the form stands, and the loader takes the
    // kindergarten from its row.
    expect(recruiter.selection).toBeUndefined();
    expect(rowOf(sections, 'customerId').hidden).toBe(true);
    recruiter.tapOnIt();
    await vi.waitFor(() => expect(recruiter.selection).toEqual(['王丽娜', '刘老师']), LOADED);
  });
});

describe('saving a customer', () => {
  /** A new customer of the recruiting teacher with every required row filled. */
  async function filled() {
    await as('recruiter');
    const model = newModel();
    // The customer service row is hidden and gets its id only as its options load, so a save
    // before that would lack the id.
    const sections = await form(model, {}, ['kindergartenId', 'recruiterId', 'customerId']);
    rowOf(sections, 'babyName').onInputChange('小雨');
    rowOf(sections, 'telephone').onInputChange('13712345678');
    rowOf(sections, 'chineseName').onInputChange('王芳');
    rowOf(sections, 'relationshipBaby').onConfirm(1);
    return { model, sections };
  }

  it('posts the rows with the family member, labels and region, and says "保存成功"', async () => {
    const { model, sections } = await filled();
    const tags = rowOf(sections, 'lableIdList').tagsModel;
    // The labels must be loaded before the tap, which opens the list that the option is picked
    // from.
    await tags.loadApi();
    act(() => tags.tapHandler());
    fireEvent.click(await screen.findByRole('option', { name: '全日托' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    const region = rowOf(sections, 'province');
    region.tapOnIt();
    await vi.waitFor(() => expect(region.selection).toBeDefined(), LOADED);
    region.onConfirm([0, 0, 3]);
    expect(region.value).toBe('浙江省-杭州市-滨江区');

    // Set up after the options have loaded, so the first recorded call is the save itself.
    const post = posted();
    expect(await model.saveRecruit('/enrollmentManagement/addEnrollment', 'POST', {})).toEqual([
      FormErrorCode.success,
      null,
    ]);
    // Channel and intention level are the defaults for an empty record. The parent's name and
    // relationship move into `familyReq`, while the phone is copied there and also stays at the
    // top. The region row's three ids are spread over `province`, `city` and `country`.
    expect(post.mock.calls[0]?.[1]?.params).toEqual({
      babyName: '小雨',
      birthDate: '',
      telephone: '13712345678',
      kindergartenId: '101',
      accessChannel: 'ZDLF',
      intentionLevel: '1',
      customerId: '60301',
      recruiterId: [60201],
      lableIdList: [11],
      address: '',
      remark: '',
      familyReq: { chineseName: '王芳', relationshipBaby: 'MAMA', telephone: '13712345678' },
      lableTree: '[[1, 11]]',
      province: 330000,
      city: 330100,
      country: 330108,
    });
    // The model shows this toast for POST only; a successful PUT leaves the message to its caller.
    expect(Toast.current).toMatchObject({ message: '保存成功' });
  });

  // Rows are checked in form order and the first failure's message is shown, so the empty name
  // wins over the phone below it. The second phone has ten digits, one too few, and 201 characters
  // exceed the remark limit of 200.
  it.each([
    ['an empty name before a wrong phone', { babyName: '', telephone: '123' }, '请输入宝宝姓名'],
    ['a wrong phone', { telephone: '1371234567' }, '手机号码不正确'],
    ['a remark of 201 characters', { remark: '备'.repeat(201) }, '备注过长，最多允许输入200个字符'],
  ])('stops at %s and sends nothing', async (_, inputs, message) => {
    // The form starts out valid, so the inputs set next are the only reason for the save to stop.
    const { model, sections } = await filled();
    for (const [field, text] of Object.entries(inputs)) rowOf(sections, field).onInputChange(text);
    const post = posted();
    expect(await model.saveRecruit('/enrollmentManagement/addEnrollment', 'POST', {})).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message });
    expect(post).not.toHaveBeenCalled();
  });

  it('takes a remark of exactly 200 characters; without a relationship it asks for one; a refusal shows its message', async () => {
    await as('recruiter');
    const model = newModel();
    const sections = await form(model, {}, ['kindergartenId']);
    rowOf(sections, 'babyName').onInputChange('小雨');
    rowOf(sections, 'telephone').onInputChange('13912345678');
    rowOf(sections, 'remark').onInputChange('备'.repeat(200));
    // The relationship row stands before the remark row, so this save stops before the remark is
    // judged.
    expect(await model.saveRecruit('/enrollmentManagement/addEnrollment', 'POST', {})).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '请选择关系' });
    rowOf(sections, 'relationshipBaby').onConfirm(0);
    // Now all checks pass, including the 200-character remark, and the request goes out. The
    // message comes from the server's refusal of this phone number.
    expect(await model.saveRecruit('/enrollmentManagement/addEnrollment', 'POST', {})).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '该手机号已登记为潜在客户' });
    expect(rowOf(sections, 'babyName').value).toBe('小雨');
  });

  it('modifies by PUT with the id; the stored phone is read-only and never checked; a failed label load keeps the labels', async () => {
    await as('director');
    const model = newModel();
    // A number stored before the check existed must not block the save.
    const record = { ...(await model.getRecruitDetail('501')), telephone: '0571-8888' };
    fake.faults.add({ path: '/mobile/enrollmentManagement/getLableList', status: 500 });
    const sections = await form(model, record, ['kindergartenId']);
    // The failed load never reaches the callback that overwrites the label row, so the ids and the
    // label tree from the record are what the save sends.
    await expect(rowOf(sections, 'lableIdList').tagsModel.loadApi()).rejects.toThrow();
    expect(rowOf(sections, 'telephone').editable).toBe(false);
    expect([rowOf(sections, 'province').value, rowOf(sections, 'province').toServerValue]).toEqual([
      '浙江省-杭州市-滨江区',
      [330000, 330100, 330108],
    ]);
    // The fourth section holds only the hidden `familyid` row, added because the record has a
    // family member.
    expect(sections).toHaveLength(4);

    const put = vi.spyOn(NetUtils, 'put');
    expect(await model.saveRecruit('/enrollmentManagement/updateEnrollment', 'PUT', { id: '501' })).toEqual([
      FormErrorCode.success,
      null,
    ]);
    // The hidden row's id is sent twice, as `familyid` and as the id inside `familyReq`; `id`
    // itself comes from the extra fields, which are merged in last.
    expect(put.mock.calls[0]?.[1]?.params).toMatchObject({
      id: '501',
      familyid: '5011',
      familyReq: { id: '5011', chineseName: '李强', relationshipBaby: 'BABA' },
      lableIdList: [11, 21],
      lableTree: '[[1, 11], [2, 21]]',
      recruiterId: [60201],
    });
  });

  it('shows a failed modify and keeps the form', async () => {
    await as('director');
    const model = newModel();
    const sections = await form(model, await model.getRecruitDetail('501'), ['kindergartenId']);
    fake.faults.add({ path: '/mobile/enrollmentManagement/updateEnrollment', status: 500 });
    expect(await model.saveRecruit('/enrollmentManagement/updateEnrollment', 'PUT', { id: '501' })).toEqual([
      FormErrorCode.fail,
    ]);
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    // A failed request is turned into a toast and a fail code, and the rows are left untouched, so
    // the user can save again.
    expect(rowOf(sections, 'babyName').value).toBe('小明');
  });
});
