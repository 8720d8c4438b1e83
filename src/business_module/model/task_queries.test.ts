/*
 * Runs the task, template, employee and completion-record queries of `UserModel`, plus the
 * classification list of `ActivityMessage`, through the real request code into a fake API. The
 * tests call a model method, then check the query string the fake recorded and the entity, null or
 * failure the caller gets. Where the fake's own data does not fit, a one-shot fault replaces the
 * next answer on that path. The token and the cached user live outside the model instances, so
 * they are set up again before each test.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { classifyNumber } from '@/business_module/api/api';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';

// The task queries over real HTTP into the fake API.

beforeEach(() => {
  NetUtils.setToken('bearer task-queries-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile${path}`);
/**
 * The empty string stands both for a path that was not requested and for a request without a
 * query.
 */
const lastQuery = (path: string) => sent(path).at(-1)?.query ?? '';

describe('the classification text', () => {
  // An empty text means no classification (null), while a quoted zero is the number 0, so the two
  // stay apart at this stage.
  it.each([
    ['', null],
    ["'0'", 0],
    ["'7'", 7],
    ["'12'", 12],
  ])('%j reads as %j', (text, number) => {
    expect(classifyNumber(text)).toBe(number);
  });

  // The form is strict: one run of digits between single quotes. A missing quote, a list, a sign
  // or a space fails, and so does a number too large to be held exactly.
  it.each([[null], ["'"], ['7'], ["'a'"], ["'1','2'"], ["'-3'"], ["' 4'"], ["'99999999999999999999'"]])(
    'refuses %j',
    (text) => {
      expect(() => classifyNumber(text)).toThrow(TypeError);
    },
  );

  // The two endpoints spell "no filter" differently: the task list gets 0 and the templates get an
  // empty value, whether the text was empty or a quoted zero.
  it.each([
    ['', '0', ''],
    ["'0'", '0', ''],
    ["'12'", '12', '12'],
  ])('%j goes out as %s to the task list and as %j to the templates', async (text, listValue, templateValue) => {
    const m = new UserModel();
    await m.queryTask(1, 0, null, text, null, null, 'QZRW');
    expect(new URLSearchParams(lastQuery('/task/queryTask')).get('classifySerial')).toBe(listValue);
    await m.queryTaskTemplate(text);
    const query = new URLSearchParams(lastQuery('/task/queryTaskTemplate'));
    // `get` answers null for a missing parameter, so an empty string here also proves that the
    // name was sent.
    expect(query.get('classifySerial')).toBe(templateValue);
    expect(query.get('taskSerial')).toBe('YDRW');
  });

  it('a text that is not a classification fails before anything is sent', async () => {
    const m = new UserModel();
    const before = sent('/task/queryTask').length;
    await expect(m.queryTask(1, 0, null, "'1','2'", null, null, 'QZRW')).rejects.toThrow(TypeError);
    await expect(m.queryTaskTemplate("'x'")).rejects.toThrow(TypeError);
    expect(sent('/task/queryTask')).toHaveLength(before);
    // Zero holds because the request log starts empty for the test; the cases above do send
    // template queries.
    expect(sent('/task/queryTaskTemplate')).toHaveLength(0);
  });
});

describe('UserModel task queries', () => {
  it('asks for five tasks of the serial a page, with unset filters sent bare', async () => {
    const page = await new UserModel().queryTask(2, 3101, null, '', null, null, 'QZRW');
    // The text is compared whole, so parameter order counts too. A null filter goes out as its
    // name without "=", while the empty classification becomes 0.
    expect(lastQuery('/task/queryTask')).toBe(
      '?page=2&size=5&classId=3101&taskName&classifySerial=0&taskSerial=QZRW&startTime&endTime&queryType=2',
    );
    expect(page).toMatchObject({ current: 2, pages: 1 });
  });

  // `queryEmployee` turns missing data into an empty list before reading it, so both answers end
  // as null.
  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('queryEmployee answers null for %s', async (_, data) => {
    fake.faults.add({ path: '/mobile/task/queryEmployee', json: { code: '000000', msg: '', data }, times: 1 });
    expect(await new UserModel().queryEmployee()).toBeNull();
  });

  // An empty list is a normal answer, but a null element is not skipped: it fails the whole read.
  // A record has no such empty form, so null data is an error.
  it('a list query answers null for an empty list and fails on a null element; a record query fails on no data', async () => {
    const m = new UserModel();
    fake.faults.add({ path: '/mobile/task/queryEmployeeTask', json: { code: '000000', data: [] }, times: 1 });
    expect(await m.queryEmployeeTask(1)).toBeNull();
    fake.faults.add({ path: '/mobile/task/queryEmployeeTask', json: { code: '000000', data: [null] }, times: 1 });
    await expect(m.queryEmployeeTask(1)).rejects.toThrow();
    fake.faults.add({ path: '/mobile/task/queryTaskContent', json: { code: '000000', data: null }, times: 1 });
    await expect(m.queryTaskContent(7107)).rejects.toThrow(/not an object/);
  });

  it('reads a task and the template it was made from', async () => {
    const m = new UserModel();
    const task = await m.queryTaskContent(7107);
    expect(task).toMatchObject({ id: 7107, templateId: '5107', classId: [3101], classOfficialName: ['大一班'] });
    // The task carries its template id as text ("5107"), while the query takes a number.
    const template = await m.queryUseTaskTemplateDetails(Number(task.templateId));
    expect(template.taskTemplateIssueList?.map((q) => q?.issueType)).toEqual(['单选题', '填空题', '照片上传']);
    expect(template.pictureList).toEqual([]);
    expect(lastQuery('/task/queryTaskFulfillReord')).toBe('');
    await m.queryTaskFulfillReord(7107, 10123, null);
    expect(lastQuery('/task/queryTaskFulfillReord')).toBe('?taskId=7107&userId=10123&selectTime&staffId');
  });

  // These queries share the path of `queryTaskFulfillReord` but leave `userId` unset and add
  // `classId` and `orgId`.
  it("asks for every completer's records of a class, or of an organisation, on a day", async () => {
    const m = new UserModel();
    const all = await m.queryBabyInformFulfillReord(7106, '2024-06-18', 3101, null);
    expect(lastQuery('/task/queryTaskFulfillReord')).toBe(
      '?taskId=7106&userId&selectTime=2024-06-18&staffId&classId=3101&orgId',
    );
    expect(all).toHaveLength(15);
    expect(all?.[0]?.issueList?.map((q) => q?.oldIssueId)).toEqual([51061, 51062, 51063]);
    await m.queryBabyInformFulfillReord(7308, null, null, 0);
    // Organisation 0 is sent as a value; null alone counts as unset.
    expect(lastQuery('/task/queryTaskFulfillReord')).toBe('?taskId=7308&userId&selectTime&staffId&classId&orgId=0');
    fake.faults.add({ path: '/mobile/task/queryTaskFulfillReord', json: { code: '000000', data: [] }, times: 1 });
    expect(await m.queryBabyInformFulfillReord(7106, null, 0, null)).toBeNull();
  });
});

describe('ActivityMessage.getClassify', () => {
  it('puts "全部" first and every classification after it, all in the one gradient', async () => {
    const m = new ActivityMessage();
    m.selectedLableIndexes.push(2);
    const names = await m.getClassify(2);
    expect(names).toEqual(['全部', '亲子阅读', '户外运动', '手工创作', '生活习惯']);
    expect(m.lableIds).toEqual(['0', '1', '2', '3', '4']);
    // Comparing sets shows that the entries are equal, whatever their number.
    expect(new Set(m.lableBeginColors)).toEqual(new Set(['255,57,172,220']));
    expect(new Set(m.lableEndColors)).toEqual(new Set(['255,86,224,233']));
    // Index 2 was selected before the load and must survive it.
    expect(m.selectedLableIndexes).toEqual([2]);
    expect(lastQuery('/task/queryClassify')).toBe('?type=2');
  });

  // With no classifications the "全部" entry with id "0" remains. A numeric id becomes text, and a
  // missing name becomes an empty string, so names and ids keep matching positions.
  it.each([
    ['an empty answer', [], ['全部'], ['0']],
    ['a number id and a missing name', [{ id: 5 }], ['全部', ''], ['0', '5']],
  ])('reads %s', async (_, data, names, ids) => {
    fake.faults.add({ path: '/mobile/task/queryClassify', json: { code: '000000', data }, times: 1 });
    const m = new ActivityMessage();
    expect(await m.getClassify(1)).toEqual(names);
    expect(m.lableIds).toEqual(ids);
  });
});
