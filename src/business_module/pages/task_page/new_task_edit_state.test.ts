/*
 * Tests the editor's state without drawing a page: the checks before publishing, the loading of
 * new and copied tasks, the body sent, and the helpers that turn classes into picker rows and
 * back. The loads run against a fake server, where a test can delay or fail one request. A fixed
 * clock is passed to the loads, so the dates filled in don't depend on the day of the run.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import { FileInfo } from '@/business_module/model/entities';
import { TaskEntity, TaskTemplateEntity } from '@/business_module/model/entity/task_entity';
import { ClassEntity, UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { settings } from '@/settings';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { chosenClassNames, classIdsFromRows, classPickerEntries, NewTaskEditState } from './new_task_edit_state';

// Each test starts with a token and no remembered user, so that nothing read by an earlier test is
// reused.
beforeEach(() => {
  NetUtils.setToken('bearer task-editor-test');
  UserModel.cleanUserInfo();
});
afterEach(() => NetUtils.cleanToken());

const models = () => ({
  userModel: new UserModel(),
  queryModel: new UserModel(),
  activityMessage: new ActivityMessage(),
});
/**
 * Months count from 0, so this is 5 June 2024, 9:00.
 */
const NOW = new Date(2024, 5, 5, 9, 0);

/** An editor state filled to pass every check but those named. */
function ready(isParent: number, without: string[] = []): NewTaskEditState {
  const s = new NewTaskEditState({ isParent });
  s.userInfo = UserInfoEntity.create({ orgType: '3' });
  if (!without.includes('title')) s.template.taskTitle = '亲子共读';
  if (!without.includes('details')) s.template.taskDetails = '每天读十分钟';
  if (!without.includes('audience')) {
    // Both kinds of audience are filled, so the same helper serves staff tasks and activities.
    s.chosenPersonIds = [10123];
    s.chosenClassIds = [3101];
  }
  // 'DCRW' passes without any day, while 'ATRW' needs one and none is added, so the day check
  // fails.
  s.template.periodState = without.includes('days') ? 'ATRW' : 'DCRW';
  // An upload that is begun and never answered counts as running.
  if (without.includes('uploading')) s.uploads.begin(1);
  return s;
}

describe('the task editor', () => {
  // Rows lacking several things pin the order of the checks: uploads first, then title and
  // details, then audience, then days. The kind changes only the wording for the audience.
  it.each([
    [2, [], null],
    [2, ['title', 'audience', 'days', 'uploading'], '请等待图片上传完成'],
    [2, ['details', 'audience', 'days'], '标题和详情不能为空'],
    [1, ['title', 'audience'], '标题和详情不能为空'],
    [2, ['audience', 'days'], '请选择发送班级'],
    [1, ['audience', 'days'], '请选择发送范围'],
    [2, ['days'], '请选择任务日期'],
  ])('publishing kind %i without %j is refused with %j', (isParent, without, message) => {
    expect(ready(isParent, without).publishCheck()).toBe(message);
  });

  it('refuses while any upload of any pick runs, and lets go once every answer is in', () => {
    const s = ready(2);
    s.uploads.begin(2);
    s.uploads.answer();
    s.uploads.begin(1);
    // The second pick adds to the total instead of starting over: 2 + 1 begun and 1 answered makes
    // a third.
    expect(s.uploads.value).toBeCloseTo(1 / 3);
    s.uploads.answer();
    expect(s.publishCheck()).toBe('请等待图片上传完成');
    s.uploads.answer();
    expect(s.uploads.running).toBe(false);
    expect(s.publishCheck()).toBeNull();
  });

  it('a day under a kind that needs days lets it go, and any kind but the single one needs days', () => {
    const s = ready(2, ['days']);
    s.template.periodState = 'MZRW';
    expect(s.needsDays).toBe(true);
    expect(s.publishCheck()).toBe('请选择任务日期');
    s.days.push('2024-06-06 00:00:00.000');
    expect(s.publishCheck()).toBeNull();
    // With no kind chosen days are needed too, so the rule is "anything but the single kind" and
    // not a list of kinds.
    s.template.periodState = null;
    expect(s.needsDays).toBe(true);
  });

  it('loads a new activity: the kinds with the first chosen, 30 days, and an empty body to send', async () => {
    const s = new NewTaskEditState({ isParent: 2 });
    const user = await s.load(models(), NOW);
    expect(user.orgType).toBe('3');
    expect(s.audience).toBe('classes');
    expect(s.kindNames).toEqual(['单次活动', '指定日期', '每周一次']);
    expect(s.template.periodState).toBe('DCRW');
    expect(s.classList?.map((c) => c.id)).toEqual([3101, 3104, 3105, 3103]);
    expect(s.people).toHaveLength(5);
    s.template.taskTitle = '标题';
    s.template.taskDetails = '详情';
    // Chosen against the order of the class list, to show that the body keeps the order of
    // choosing.
    s.chosenClassIds = [3104, 3101];
    // The id goes into the body's picture list. The path shown is built from the app's own file
    // root, not from the `rootPath` given here.
    s.addPicture({
      ...FileInfo.create({ filePath: '/file/20240605/88.jpg', rootPath: 'https://x/uploadFile' }),
      id: 88,
    });
    const body = s.publishBody();
    expect(body).toMatchObject({
      id: null,
      templateId: null,
      startTime: null,
      endTime: null,
      classifySerial: null,
      periodState: 'DCRW',
      taskSerial: 'QZRW',
      classIdList: [3104, 3101],
      selectDateList: null,
      pictureList: [88],
      informState: 2,
      isParent: 2,
      copyType: null,
      endCount: 30,
    });
    expect(s.template.picturePathList).toEqual([`${settings.fileRootUrl}/file/20240605/88.jpg`]);
    // Pins the number of template fields sent, so that one added or lost shows up here.
    expect(Object.keys(body.template as object)).toHaveLength(23);
  });

  it('loads a draft filled in: its single kind, its classes, its pictures, and questions ready to edit', async () => {
    const s = new NewTaskEditState({ isParent: 2, copyType: 1, taskId: 7107, templateId: 5107 });
    await s.load(models(), NOW);
    expect(s.titleController.text).toBe('亲子共读《猜猜我有多爱你》');
    expect(s.template.periodState).toBe('DCRW');
    expect(s.kindIndex).toBe(0);
    expect(s.chosenClassIds).toEqual([3101]);
    expect(s.template.pictureList).toEqual([880101, 880102]);
    expect(s.template.picturePathList[0]).toBe(`${settings.fileRootUrl}/media/photo_1.jpg`);
    // Loaded questions must come with controllers for title and options, since the fields bind to
    // those and not to the plain text.
    const first = s.template.taskTemplateIssueList?.[0];
    expect(first?.titleController?.text).toBe('宝宝今天读了多久？');
    expect(first?.isUnfold).toBe(true);
    expect(first?.optionList?.[2]?.nameController?.text).toBe('20分钟以上');
    // The task id 7107 it was loaded by is not sent: a draft goes out as a new task, but keeps its
    // template id.
    expect(s.publishBody()).toMatchObject({ id: null, copyType: 1, templateId: 5107, classifySerial: '1' });
  });

  it('a copy fills in what the task lacks and keeps nothing it cannot pair', () => {
    const s = new NewTaskEditState({ isParent: 1, copyType: 1 });
    s.userInfo = UserInfoEntity.create({ orgType: '2' });
    // Two picture ids against one file can't be paired, so the copy ends up with no pictures at
    // all.
    const task = TaskEntity.create({
      classId: [10123],
      accessoryIdList: [1, 2],
      accessoryUrlList: [FileInfo.create({ filePath: '/a.jpg' })],
    });
    s.applyCopy(TaskTemplateEntity.create({ taskTitle: '标题' }), task, NOW);
    // The missing dates are filled from the clock: 30 days after 5 June is 5 July.
    expect(task.startTime).toBe('2024-06-05');
    expect(task.endTime).toBe('2024-07-05');
    expect(s.template.pictureList).toEqual([]);
    expect(s.chosenPersonIds).toEqual([]);
  });

  it("a copy's reads all go out without waiting for an answer", async () => {
    // Holds one answer back for 300 ms. Any read that waited for it would be sent after it and be
    // absent from the list below.
    fake.faults.add({ path: '/mobile/homePage/getWorkAreasScaleTree', delayMs: 300, times: 1 });
    const s = new NewTaskEditState({ isParent: 2, copyType: 1, taskId: 7107, templateId: 5107 });
    await s.load(models(), NOW);
    expect(
      (await sentBeforeAnswerTo('/mobile/homePage/getWorkAreasScaleTree')).map((p) => p.split('/').at(-1)),
    ).toEqual(
      expect.arrayContaining([
        'queryClassByEmployeeId',
        'queryEmployee',
        'queryUseTaskTemplateDetails',
        'queryTaskContent',
      ]),
    );
    // The delayed answer must still be used: the load ends with the copied task's class chosen.
    expect(s.chosenClassIds).toEqual([3101]);
  });

  it('a failed step ends the load', async () => {
    // One failed read must reject the whole load, rather than leave a half-filled editor.
    fake.faults.add({ path: '/mobile/task/queryEmployee', status: 500, times: 1 });
    await expect(new NewTaskEditState({ isParent: 2 }).load(models(), NOW)).rejects.toThrow();
  });
});

describe('the class row', () => {
  const classes = [3101, 3104, 3105, 3103].map((id, i) =>
    ClassEntity.create({ id, classOfficialName: ['大一班', '大三班', '中一班', '小一班'][i] }),
  );

  // Row 0 is "全选", so a class at index n is row n + 1: 3105 at index 2 becomes row 3. With all
  // four chosen, row 0 is ticked as well. An id that isn't in the list is left out.
  it.each([
    [[], []],
    [[3105], [3]],
    [
      [3103, 3101],
      [4, 1],
    ],
    [
      [3101, 3104, 3105, 3103],
      [0, 1, 2, 3, 4],
    ],
    [[9999], []],
  ])('opens with %j ticked as rows %j', (chosen, rows) => {
    expect(classPickerEntries(classes, chosen)).toEqual({
      items: ['全选', '大一班', '大三班', '中一班', '小一班'],
      selection: rows,
    });
  });

  // The way back: row 3 gives the class at index 2, which is 3105. Row 0 stands for no class and
  // is dropped, and the order of the rows is kept.
  it.each([
    [
      [3, 1],
      [3105, 3101],
    ],
    [
      [0, 1, 2, 3, 4],
      [3101, 3104, 3105, 3103],
    ],
    [[], []],
  ])('takes rows %j as the classes %j', (rows, ids) => {
    expect(classIdsFromRows(rows, classes)).toEqual(ids);
  });

  it('names the chosen classes in the order of the list', () => {
    // Chosen as 小一班 then 大一班, yet named in list order. With no list loaded the text is empty.
    expect(chosenClassNames(classes, [3103, 3101])).toBe('大一班、小一班');
    expect(chosenClassNames(null, [3101])).toBe('');
  });
});
