import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api } from '@/employee/api/api';
import { fake } from '@/test/fake';
import { CourseDetailsEntity } from './employee_entities';
import { TrainModel } from './trian_model';

beforeEach(() => NetUtils.setToken('bearer train-model-test'));
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

const sent = (path: string) =>
  fake.requests.filter((r) => r.path === `/mobile/${path}`).map((r) => new URLSearchParams(r.query));

describe('TrainModel', () => {
  it('reads the lists in the server’s order, sending the kind and the classification keys', async () => {
    const model = new TrainModel();
    expect((await model.queyrCourse(2)).map((c) => c.id)).toEqual([1001, 1002, 1003, 1004, 1005]);
    expect(sent('course/queyrCourse')[0]?.get('type')).toBe('2');
    expect(await model.queryClassify()).toHaveLength(12);
    expect((await model.queyrCourseReclassify(0)).length).toBe(12);
    expect(sent('course/queyrCourseReclassify')[0]?.get('conten')).toBe('0');
    const courses = await model.queyrCourseReclassifyMessage(202, null);
    expect(courses.map((c) => c.courseTitle)).toContain('幼儿一日生活中的保育要点');
    expect(fake.requests.find((r) => r.path.endsWith('queyrCourseReclassifyMessage'))?.query).toBe(
      '?firstClassify=202&secondClassify',
    );
    expect((await model.queryIntegral()).map((r) => [r.awardCondition, r.awardCount])).toEqual([
      [60, 5],
      [80, 10],
      [100, 20],
    ]);
  });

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
    expect(fake.requests.filter((r) => r.path.endsWith('queryMyStudyCourse'))).toHaveLength(2);
    vi.spyOn(Api, 'queryMyStudyCourse').mockResolvedValue(null);
    await expect(model.queryMyStudyCourse(1, 101)).rejects.toThrow(TypeError);
    const spy = vi.spyOn(Api, 'queryMyStudyResult').mockResolvedValue(null);
    await expect(model.queryMyStudyResult(101)).rejects.toThrow(TypeError);
    spy.mockRestore();
    expect((await model.queryMyStudyResult(101)).rate).toBe(77);
  });

  it('a disposed model cancels its queries silently, but its progress reports still arrive', async () => {
    const model = new TrainModel();
    fake.faults.add({ path: '/mobile/trainPrimary/queryClassify', delayMs: 200 });
    const pending = model.queryClassify();
    const report = model.updateVedioRate(1001, 10011, 10, 12, 0, 2);
    model.dispose();
    const error = await pending.catch((e: unknown) => e);
    expect(model.parseError(error)).toBeNull();
    await report;
    expect(sent('course/updateVedioRate').map((q) => q.toString())).toEqual([
      'id=1001&chapterId=10011&playSecond=10&totalSecond=12&isOver=0&isVedio=2',
    ]);
  });

  it('sends the answers once and says so; a refusal shows its message', async () => {
    const model = new TrainModel();
    const details = CourseDetailsEntity.fromJson({ id: 1001, quziQustionForm: [] });
    fake.faults.add({ path: '/mobile/course/insertAnswer', envelope: { msg: '答题已截止' }, times: 1 });
    expect(await model.insertAnswer(details)).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '答题已截止' });
    expect(await model.insertAnswer(details)).toEqual([FormErrorCode.success, null]);
  });
});
