/*
 * Exercises TrainModel against the fake server: courses and study history, face-to-face sessions,
 * staff dashboards and job shadowing. Queries reject when they fail, and disposing the model
 * cancels them. Saves such as answers, sign-ins and shadowing days instead resolve to a tuple that
 * starts with a FormErrorCode and leave their failure text in Toast.current, and the sign-ins and
 * posts tried here outlive the model. The tests share the token, the toast, the request log and
 * the list of faults, so faults are mostly limited to one use and spies are undone after each
 * test.
 */
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserInfoEntity } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { fake } from '@/test/fake';
import { PostTrainingEntity } from './approval/apply_detail_entities';
import {
  CourseDetailsEntity,
  FaceChapterFromEntity,
  FaceDetailsEntity,
  PostApproval,
  PostApprovalContent,
} from './employee_entities';
import { TrainModel } from './trian_model';

beforeEach(() => NetUtils.setToken('bearer train-model-test'));
// Several tests replace an Api method with a fixed answer; without the restore, that answer would
// carry over into the next test.
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/** The posts to a path: their JSON bodies and whether they carry a cancel token. */
function postedTo(path: string) {
  // Call this before the action, as the spy records only later calls. It returns a function so
  // that the posts are read once the action is done. The requests still go through to the fake.
  const post = vi.spyOn(NetUtils, 'post');
  return () =>
    post.mock.calls
      .filter(([p]) => p === path)
      .map(([, a]) => ({ body: a?.params as Record<string, unknown>, token: a?.cancelToken ?? null }));
}

/**
 * Full path match, so 'course/queyrCourseReclassify' does not include
 * queyrCourseReclassifyMessage. Parameters are parsed, to be read by name.
 */
const sent = (path: string) =>
  fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => new URLSearchParams(r.query));

describe('TrainModel', () => {
  it('reads the lists in the server’s order, sending the kind and the classification keys', async () => {
    const model = new TrainModel();
    expect((await model.queyrCourse(2)).map((c) => c.id)).toEqual([1001, 1002, 1003, 1004, 1005]);
    expect(sent('course/queyrCourse')[0]?.get('type')).toBe('2');
    expect(await model.queryClassify()).toHaveLength(12);
    expect((await model.queyrCourseReclassify(0)).length).toBe(12);
    // get would return null for a missing key, so '0' shows that a zero is sent and not dropped as
    // falsy.
    expect(sent('course/queyrCourseReclassify')[0]?.get('conten')).toBe('0');
    const courses = await model.queyrCourseReclassifyMessage(202, null);
    expect(courses.map((c) => c.courseTitle)).toContain('幼儿一日生活中的保育要点');
    // The raw query is compared because a null argument leaves a bare key without "="; once
    // parsed, it would look the same as an empty text.
    expect(fake.requests.find((r) => r.path.endsWith('queyrCourseReclassifyMessage'))?.query).toBe(
      '?firstClassify=202&secondClassify',
    );
    expect((await model.queryIntegral()).map((r) => [r.awardCondition, r.awardCount])).toEqual([
      [60, 5],
      [80, 10],
      [100, 20],
    ]);
  });

  // The last column says whether the list is readable. Null counts as empty, but one bad element
  // fails the whole list; it is not skipped.
  it.each<[string, unknown, boolean]>([
    ['null data', null, true],
    ['an object', { id: 1 }, false],
    ['a null element', [{ id: 1 }, null], false],
    ['an element of the wrong type', [{ id: '1' }], false],
  ])('a list answered with %s', async (_case, data, reads) => {
    vi.spyOn(Api, 'queryClassify').mockResolvedValue(data);
    const result = new TrainModel().queryClassify();
    if (reads) await expect(result).resolves.toEqual([]);
    else await expect(result).rejects.toThrow(TypeError);
  });

  it('asks every history page with size 10 and fails on missing data', async () => {
    const model = new TrainModel();
    const third = await model.queryMyStudyCourse(3, 101);
    expect([third.pages, third.records?.length]).toEqual([3, 5]);
    await model.queryMyStudyCourse(1, 101);
    // Two calls, two requests: every page asked for goes to the server.
    expect(fake.requests.filter((r) => r.path.endsWith('queryMyStudyCourse'))).toHaveLength(2);
    vi.spyOn(Api, 'queryMyStudyCourse').mockResolvedValue(null);
    await expect(model.queryMyStudyCourse(1, 101)).rejects.toThrow(TypeError);
    const spy = vi.spyOn(Api, 'queryMyStudyResult').mockResolvedValue(null);
    await expect(model.queryMyStudyResult(101)).rejects.toThrow(TypeError);
    // Puts the real method back so that the next call reaches the fake; the mock on
    // queryMyStudyCourse stays until the test ends.
    spy.mockRestore();
    expect((await model.queryMyStudyResult(101)).rate).toBe(77);
  });

  it('a disposed model cancels its queries silently, but its progress reports still arrive', async () => {
    const model = new TrainModel();
    fake.faults.add({ path: '/mobile/trainPrimary/queryClassify', delayMs: 200 });
    // Neither this query nor the report below is awaited yet: both must be under way when the
    // model is disposed.
    const pending = model.queryClassify();
    const report = model.updateVedioRate(1001, 10011, 10, 12, 0, 2);
    model.dispose();
    const error = await pending.catch((e: unknown) => e);
    // For a cancelled query parseError gives null instead of a text, so a page has nothing to show
    // after it was closed.
    expect(model.parseError(error)).toBeNull();
    await report;
    expect(sent('course/updateVedioRate').map((q) => q.toString())).toEqual([
      'id=1001&chapterId=10011&playSecond=10&totalSecond=12&isOver=0&isVedio=2',
    ]);
  });

  it('sends the answers once and says so; a refusal shows its message', async () => {
    const model = new TrainModel();
    const details = CourseDetailsEntity.fromJson({ id: 1001, quziQustionForm: [] });
    // The fault is used up by the first call, so the same details are refused once and then
    // accepted. The failed tuple has a single element, while the successful one carries null as
    // its data.
    fake.faults.add({ path: '/mobile/course/insertAnswer', envelope: { msg: '答题已截止' }, times: 1 });
    expect(await model.insertAnswer(details)).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '答题已截止' });
    expect(await model.insertAnswer(details)).toEqual([FormErrorCode.success, null]);
  });
});

describe('TrainModel face-to-face and dashboards', () => {
  // Two ids to follow into the body: employeePatriarchId 60086 is sent as employeeId, and the
  // session's id 311 as chapterId.
  const user = UserInfoEntity.create({ employeePatriarchId: 60086, fullName: '林晓梅' });
  const session = FaceChapterFromEntity.create({ id: 311 });

  // A target of 0 is a new message and gives isReploy 0. The row with -1 gives 1, so the rule is
  // "not zero" and not "above zero".
  it.each<[number, string, number]>([
    [0, '', 0],
    [60201, '张雨欣', 1],
    [-1, '某人', 1],
  ])('a post to %s sends isReploy from the target alone, keys in order', async (reployId, reployName, isReploy) => {
    const posts = postedTo('/course/saveAnswerOrReployMessage');
    const model = new TrainModel();
    expect(await model.saveAnswerOrReployMessage(31, session, user, reployId, reployName, '问题')).toEqual([
      FormErrorCode.success,
      null,
    ]);
    const [{ body, token }] = posts() as [{ body: Record<string, unknown>; token: unknown }];
    // No cancel token goes along, which is why a post survives the disposal of its model.
    expect(token).toBeNull();
    // toMatchObject further down ignores order, so the sequence of keys needs this check of its
    // own.
    expect(Object.keys(body)).toEqual([
      'faceId',
      'chapterId',
      'isReploy',
      'employeeId',
      'employeeName',
      'reployId',
      'reployName',
      'replyContent',
    ]);
    expect(body).toMatchObject({ faceId: 31, chapterId: 311, isReploy, employeeId: 60086, reployId, reployName });
    expect(Toast.current).toMatchObject({ message: '提交成功' });
  });

  // A refusal inside the envelope shows the server's own text, whereas an HTTP error shows a
  // general text with its status. The caller sees the same [fail] for both.
  it.each<[string, Parameters<typeof fake.faults.add>[0], string]>([
    [
      'a refusal',
      { path: '/mobile/course/singInFaceChapter', envelope: { msg: '您已签到，无需重复签到' } },
      '您已签到，无需重复签到',
    ],
    ['a server error', { path: '/mobile/course/singInFaceChapter', status: 500 }, '出错啦 500'],
  ])('a sign-in that meets %s answers [fail] after its toast', async (_case, fault, text) => {
    fake.faults.add({ ...fault, times: 1 });
    expect(await new TrainModel().singInFaceChapter(31, 311)).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: text });
  });

  it('sign-ins and posts are not cancelled by a disposed model; its queries are', async () => {
    const model = new TrainModel();
    // Delays the sign-in so that it is still open when dispose runs.
    fake.faults.add({ path: '/mobile/course/singInFaceChapter', delayMs: 100, times: 1 });
    const signIn = model.singInFaceChapter(31, 311);
    const post = model.saveAnswerOrReployMessage(31, session, user, 0, '', '还在吗');
    // The handler is attached at once because dispose rejects this query while the test is still
    // waiting for the sign-in; added later, it would leave the rejection unhandled for a time.
    const query = model.queryAnswerOrReployMessage(31, 311).catch((e: unknown) => e);
    model.dispose();
    expect(await signIn).toEqual([FormErrorCode.success, null]);
    // Checked as soon as the sign-in settles: Toast.current holds one message, and the post
    // reports success with a text of its own.
    expect(Toast.current).toMatchObject({ message: '签到成功' });
    expect(await post).toEqual([FormErrorCode.success, null]);
    expect(model.parseError(await query)).toBeNull();
  });

  it('deletes by the message id in the path, and a refusal reaches the caller', async () => {
    const model = new TrainModel();
    fake.faults.add({
      path: '/mobile/course/deleteEmployeeAnswerOrReployMessage',
      envelope: { msg: '只能删除自己的留言' },
      times: 1,
    });
    // Unlike the saves, a delete does not turn a refusal into [fail]; the caller has to catch it.
    await expect(model.deleteEmployeeAnswerOrReployMessage(57)).rejects.toThrow('只能删除自己的留言');
    await model.deleteEmployeeAnswerOrReployMessage(57);
    const deletes = fake.requests.filter((r) => r.method === 'DELETE');
    // The refused attempt is logged as well, hence two equal entries.
    expect(deletes.map((r) => `${r.path}${r.query}`)).toEqual([
      '/mobile/course/deleteEmployeeAnswerOrReployMessage?leaveId=57',
      '/mobile/course/deleteEmployeeAnswerOrReployMessage?leaveId=57',
    ]);
    expect((await model.queryAnswerOrReployMessage(31, 311)).map((m) => m.id)).not.toContain(57);
  });

  it('asks every staff page with size 10', async () => {
    const posts = vi.spyOn(NetUtils, 'post');
    const model = new TrainModel();
    const third = await model.queryUndonePersonMessage(3, 101);
    expect([third.pages, third.records?.length]).toEqual([3, 3]);
    await model.queryUnsinginPersonMessage(2, 101);
    await model.queryStudentScope(1, 101);
    // The three queries are all posts, so one spy collects their bodies in call order. As text,
    // they also pin the order page, size, orgId.
    const bodies = posts.mock.calls.map(([, a]) => JSON.stringify(a?.params));
    expect(bodies).toEqual([
      '{"page":3,"size":10,"orgId":101}',
      '{"page":2,"size":10,"orgId":101}',
      '{"page":1,"size":10,"orgId":101}',
    ]);
  });

  // Each row holds a function, not a promise, because the test runs its query twice: once for null
  // data and once for a list with a null element.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'the face-to-face courses',
      () => new TrainModel().queyrFaceReclassifyMessage('10291001', 0),
      'queyrFaceReclassifyMessage',
    ],
    ['the history', () => new TrainModel().queyrMyFaceStudyMessage(), 'queyrMyFaceStudyMessage'],
    ['a ranking', () => new TrainModel().queryGradenRank(101), 'queryGradenRank'],
  ])('%s: null data is an empty list, a null element fails', async (_case, query, api) => {
    // The cast to one method name only satisfies the types of spyOn; at run time the name from the
    // row is used.
    const spy = vi.spyOn(Api, api as 'queryGradenRank').mockResolvedValue(null);
    await expect(query()).resolves.toEqual([]);
    spy.mockResolvedValue([{ orgId: 1 }, null]);
    await expect(query()).rejects.toThrow(TypeError);
  });

  it('single answers fail without data', async () => {
    vi.spyOn(Api, 'queryChapterSinginMessage').mockResolvedValue(null);
    // An empty list is no substitute for a single object: it fails just as null does.
    vi.spyOn(Api, 'queryAllEmployeeCourseCompletion').mockResolvedValue([]);
    await expect(new TrainModel().queryChapterSinginMessage(31, 311)).rejects.toThrow(TypeError);
    await expect(new TrainModel().queryAllEmployeeCourseCompletion(101)).rejects.toThrow(TypeError);
  });

  it('reads the course details: absent blocks stay null, null sessions stay null, a non-boolean isShow fails', () => {
    const details = FaceDetailsEntity.fromJson({ faceId: 31, faceChapter: [{ id: 1 }, null] });
    expect(details.faceBasicMessageSecond).toBeNull();
    expect(details.faceChapter).toEqual([expect.objectContaining({ id: 1, isShow: null }), null]);
    // A 1 is not taken for true; a missing isShow, as above, becomes null.
    expect(() => FaceDetailsEntity.fromJson({ faceChapter: [{ id: 1, isShow: 1 }] })).toThrow(TypeError);
  });
});

describe('TrainModel job shadowing', () => {
  const posts = postedTo;

  it('reads the records: the evaluation is never written, rest times never read, null elements kept', () => {
    const approval = PostApproval.fromJson({ id: 801, evaluateResult: 2, teachEvaluate: '好', postEvaluate: '' });
    expect(approval).toMatchObject({ evaluateResult: 2, teachEvaluate: '好', postEvaluate: '' });
    // evaluateResult is read from JSON but left out here; savePostEvaluate sends it in a body of
    // its own.
    const written = PostApproval.toJson(approval);
    expect(Object.keys(written)).toHaveLength(17);
    expect(written).not.toHaveProperty('evaluateResult');
    // duration comes through next to the ignored restStartTime, so it is the one key that is
    // skipped and not the whole object.
    const application = PostTrainingEntity.fromJson({ restStartTime: '2025-03-01 08:00:00', duration: 2 });
    expect(application).not.toHaveProperty('restStartTime');
    expect(application.duration).toBe(2);
    expect(Object.keys(PostTrainingEntity.toJson(application))).toHaveLength(29);
    expect(PostApprovalContent.fromJson({ materialFile: [null, { id: 5 }] }).materialFile?.[0]).toBeNull();
  });

  // "as const" keeps the method names as literals, which spyOn needs to accept them as keys of
  // Api.
  it.each([
    ['queryPostApprovalPassList', (m: TrainModel) => m.queryPostApprovalPassList(101)],
    ['queryPostModelContentList', (m: TrainModel) => m.queryPostModelContentList(801, 61)],
    ['getPostTeachAllUser', (m: TrainModel) => m.getPostTeachAllUser(102, 801)],
  ] as const)('%s answers an empty list for null data', async (name, call) => {
    vi.spyOn(Api, name).mockResolvedValue(null);
    await expect(call(new TrainModel())).resolves.toEqual([]);
  });

  // Each row breaks one rule that is checked before sending. The day without a date has an empty
  // mentor list as well, yet the text about the date is the one shown. A verdict of 2 needs
  // teachEvaluate, and an empty text does not count.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a start after the end',
      () => new TrainModel().saveAddPostTeachMessage(801, [10086], '2025-03-11', '2025-03-10'),
      '开始时间不能大于结束时间',
    ],
    [
      'a day without date',
      () => new TrainModel().saveAddPostTraining(PostApprovalContent.create({ teachNameList: [] })),
      '需要选择这天的跟岗时间',
    ],
    [
      'a day without mentors',
      () => new TrainModel().saveAddPostTraining(PostApprovalContent.create({ trainDate: '2025-03-10' })),
      '需要选择这天的带教人',
    ],
    [
      '"待定" without text',
      () => new TrainModel().savePostEvaluate(PostApproval.create({ id: 801, evaluateResult: 2, teachEvaluate: '' })),
      '填写评价信息',
    ],
  ])('refuses %s without sending', async (_case, save, text) => {
    // Set before the save, so that a request sent ahead of the check would be caught.
    const post = vi.spyOn(NetUtils, 'post');
    expect(await save()).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: text });
    expect(post).not.toHaveBeenCalled();
  });

  it('sends a day without its counts and materials and without a cancel token; a failure shows its text', async () => {
    // This local name hides the helper sent from the top of the file: it reads the bodies of
    // posts, not query strings.
    const sent = posts('/course/saveAddPostTraining');
    const day = PostApprovalContent.fromJson({
      id: 8011,
      approvalId: 801,
      trainDate: '2025-03-10',
      teachNameList: [{ id: 10086, fullName: '林晓梅' }],
      confirmCount: 2,
      postReferenceMaterialList: [],
    });
    const model = new TrainModel();
    expect(await model.saveAddPostTraining(day)).toEqual([FormErrorCode.success, true]);
    const [{ body, token }] = sent() as [{ body: Record<string, unknown>; token: unknown }];
    expect(token).toBeNull();
    // confirmCount and postReferenceMaterialList were filled in above and are still left out,
    // while keys the day never had, such as dayName, are written all the same.
    expect(Object.keys(body)).toEqual([
      'id',
      'approvalId',
      'approvalModelId',
      'approvalDayId',
      'dayName',
      'trainDate',
      'teachNameList',
      'postOtherContent',
      'materialFile',
      'postApprovalContentDetail',
    ]);
    // Added only after the first save has passed, since the fault would hit the next request to
    // this path.
    fake.faults.add({ path: '/mobile/course/saveAddPostTraining', status: 500, times: 1 });
    expect(await model.saveAddPostTraining(day)).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
  });

  it('sends equal or half-given periods and a verdict of 1 without text', async () => {
    const periods = posts('/course/saveAddPostTeachMessage');
    const model = new TrainModel();
    // Only a start later than the end is refused, so a period of a single day passes.
    expect((await model.saveAddPostTeachMessage(801, [10086], '2025-03-10', '2025-03-10'))[0]).toBe(
      FormErrorCode.success,
    );
    // With one end missing there is nothing to compare; the period is sent with an explicit null.
    expect((await model.saveAddPostTeachMessage(801, [10086], '2025-03-12', null))[0]).toBe(FormErrorCode.success);
    expect(periods().map((p) => p.body)).toEqual([
      { id: 801, beginPostDate: '2025-03-10', endPostDate: '2025-03-10', teachEmployee: [10086] },
      { id: 801, beginPostDate: '2025-03-12', endPostDate: null, teachEmployee: [10086] },
    ]);
    // A second reader on the same method: filtering by path keeps the periods posted earlier out
    // of it.
    const evaluations = posts('/course/savePostEvaluate');
    await model.savePostEvaluate(PostApproval.create({ id: 801, evaluateResult: 1 }));
    // A verdict of 1 needs no text, and the two unset texts still go out as null.
    expect(evaluations()[0]?.body).toEqual({ id: 801, evaluateResult: 1, teachEvaluate: null, postEvaluate: null });
  });
});
