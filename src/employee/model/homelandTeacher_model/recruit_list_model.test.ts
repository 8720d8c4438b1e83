/*
 * Checks the home-school statistics calls in both directions: what is sent, and how the answers
 * are read or refused. Each test starts with the server's clock on the fixtures' day, a token set
 * and no user info held over. Posted bodies are caught by a spy on `NetUtils.post`, whereas the
 * calls that carry their values in the URL are looked up in the fake server's request log. That
 * log shows paths with the "/mobile" prefix, which the spied paths lack.
 */
import { setFakeNow } from '@fake/clock';
import { HOMELAND_CHILDREN } from '@fake/fixtures/world';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { Api } from '@/business_module/api/api';
import { UserModel } from '@/business_module/model/user_model';
import { fake } from '@/test/fake';
import { DirectorViewStatics, HomelandClassMessageStatics } from './homeland_statistics_entities';
import { RecruitListModel } from './recruit_list_model';

// The server's clock stands on the day its home-school fixtures were written for.
beforeEach(() => setFakeNow(new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`)));

beforeEach(() => {
  NetUtils.setToken('bearer homeland-statistics-test');
  // The statistics calls take position and orgId from the user, and the test of a failed user load
  // needs that request to really go out, so no user may remain from an earlier test.
  UserModel.cleanUserInfo();
});
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/** The bodies posted, by path. */
function posted() {
  // Call this before the model runs, as the spy sees only later posts. The returned function reads
  // the recorded calls when it is invoked, so it belongs after the awaited call.
  const post = vi.spyOn(NetUtils, 'post');
  return (path: string) => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.params);
}

// 5 to 11 March 2024, at odd times of day.
const start = new Date(2024, 2, 5, 18, 40);
/**
 * Five past midnight is the sharp case: in a zone ahead of UTC, a day taken from UTC would come
 * out as 2024-03-10.
 */
const end = new Date(2024, 2, 11, 0, 5);
const director = { position: 'YZ', orgId: 101 };

describe('statistics bodies', () => {
  // The period's keys differ by endpoint. In the two class statistics calls `selectDate` is the
  // last day, beside `beginDate`; in the director's calls and the check it is the first day,
  // beside `endDate`. The check also sends no position or orgId, because it does not load the
  // user.
  it.each<[string, (m: RecruitListModel) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'queryHomelandWrite',
      (m) => m.queryHomelandWrite(start, end, 3101),
      '/homeland/queryHomelandWrite',
      { ...director, classId: 3101, beginDate: '2024-03-05', endDate: '2024-03-11' },
    ],
    [
      'getClassStatistics',
      (m) => m.getClassStatistics(start, end, 3101),
      '/homeland/quantityClassStatistics',
      { ...director, classId: 3101, beginDate: '2024-03-05', selectDate: '2024-03-11' },
    ],
    [
      'getClassStatisticsList',
      (m) => m.getClassStatisticsList(start, end, 3101),
      '/homeland/quantityClassStatisticsList',
      { ...director, classId: 3101, beginDate: '2024-03-05', selectDate: '2024-03-11' },
    ],
    [
      'getDirectorStatisticsClassList',
      (m) => m.getDirectorStatisticsClassList(start, end),
      '/homeland/quantityDirectorViewRecordClassList',
      { ...director, selectDate: '2024-03-05', endDate: '2024-03-11' },
    ],
    [
      'getRecruitStatistics',
      (m) => m.getRecruitStatistics(start, end),
      '/homeland/quantityDirectorViewRecord',
      { ...director, selectDate: '2024-03-05', endDate: '2024-03-11' },
    ],
    [
      'insertFillInList',
      (m) => m.insertFillInList(start, end, 3101),
      '/homeland/homeClickCheck',
      { classId: 3101, selectDate: '2024-03-05', endDate: '2024-03-11' },
    ],
  ])('%s sends the days as yyyy-MM-dd, keys in order', async (_, call, path, expected) => {
    const bodies = posted();
    await call(new RecruitListModel());
    const [body] = bodies(path) as Record<string, unknown>[];
    // Comparing entries instead of the objects makes the key order count, which `toEqual` on plain
    // objects ignores.
    expect(Object.entries(body!)).toEqual(Object.entries(expected));
  });

  it('a failure to load the user sends nothing', async () => {
    fake.faults.add({ path: '/mobile/homePage/getUserInfoByToken', status: 500 });
    const bodies = posted();
    // The user is awaited while the body is being built, so its failure rejects the call before
    // the statistics request is posted.
    await expect(new RecruitListModel().getClassStatistics(start, end, 3101)).rejects.toThrow();
    expect(bodies('/homeland/quantityClassStatistics')).toEqual([]);
  });

  it('the read query sends loginType "2"; the read mark is a PUT of "1" with its values in the query only', async () => {
    await Api.queryReadMessage('5001', '2024-03-05 00:00:00.000');
    await Api.readLeaveMessage('5002', '2024-03-05');
    const read = fake.requests.find((r) => r.path === '/mobile/homeland/queryReadMessage')!;
    expect(read.query).toBe('?babyId=5001&startTime=2024-03-05+00%3A00%3A00.000&loginType=2');
    const mark = fake.requests.find((r) => r.path === '/mobile/homeland/readLeaveMessage')!;
    expect(mark.method).toBe('PUT');
    expect(mark.query).toBe('?loginType=1&babyId=5002&recordData=2024-03-05');
    // No content type and a length that is absent or 0 together show that the PUT has no body.
    expect(mark.headers['content-type']).toBeUndefined();
    expect(mark.headers['content-length'] ?? '0').toBe('0');
  });

  it('the history search sends its five texts as given', async () => {
    await Api.queryHomelandHistoryMessage('5001', '3101', '2024-03-01', '2024-03-31', '10081001');
    const search = fake.requests.find((r) => r.path === '/mobile/homeland/queryHomelandHistoryMessage')!;
    expect(search.query).toBe('?babyId=5001&classId=3101&startTime=2024-03-01&endTime=2024-03-31&dataType=10081001');
  });
});

describe('statistics answers', () => {
  it('reads the class counts and the director totals; the inherited class fields stay 0 and empty', async () => {
    const model = new RecruitListModel();
    // Passing the same date twice asks for a period of one day, 5 March.
    const counts = await model.getClassStatistics(start, start, 3101);
    // Three of 大一班's records of the day are written; the rest of the class is not.
    const notWritten = String(HOMELAND_CHILDREN.filter((c) => c.classId === 3101).length - 3);
    expect(counts).toMatchObject({
      teacherRecordCount: '3',
      teacherNotRecordCount: notWritten,
      id: 0,
      actualNumber: '',
    });
    // The inherited fields exist on the object but must stay out of its JSON, or the placeholder 0
    // would be written as if it were a real id.
    expect(HomelandClassMessageStatics.toJson(counts)).not.toHaveProperty('id');
    const totals = await model.getRecruitStatistics(start, start);
    // 中一班's records are handed in; 大一班's are still to write, so not yet to check.
    expect(totals).toMatchObject({ isNOtCheck: '1', isCheck: '0', classTypeId: 0, classType: '' });
  });

  it('a check that the server refuses toasts its message and answers fail', async () => {
    // The refusal does not reject: the model catches the error, toasts the server's message and
    // resolves to a tuple holding only the fail code, so callers must look at the first element.
    const result = await new RecruitListModel().insertFillInList(new Date(2024, 2, 6), new Date(2024, 2, 6), 3101);
    expect(result).toEqual([FormErrorCode.fail]);
    expect(Toast.current).toMatchObject({ message: '该记录老师还在填写中，无法检查' });
  });

  it('a check of a submitted class toasts "已全部检查"', async () => {
    // The class is the one refused above, one day earlier. Only the code is compared, since the
    // second element is the server's data passed through as it came.
    const result = await new RecruitListModel().insertFillInList(start, start, 3101);
    expect(result[0]).toBe(FormErrorCode.success);
    expect(Toast.current).toMatchObject({ message: '已全部检查' });
  });

  // Null and the list are stopped by the model's object check. The number gets past it and fails
  // in `fromJson`, because counts are texts and 3 is not converted to "3".
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', []],
    ['a number in a count', { isCheck: 3 }],
  ])('director totals of %s fail to read', async (_, data) => {
    vi.spyOn(NetUtils, 'post').mockResolvedValue(data);
    await expect(new RecruitListModel().getRecruitStatistics(start, end)).rejects.toThrow(TypeError);
  });

  it('a class row without days reads null; a null day stays null', () => {
    // A missing list reads as null and not as an empty list, and a list that is present may still
    // hold null days, so code that walks the days has to handle both.
    expect(DirectorViewStatics.fromJson({ classId: '3101' }).classBabyRecordLists).toBeNull();
    const row = DirectorViewStatics.fromJson({
      classBabyRecordLists: [null, { recordDate: '2024-03-05 00:00:00', comeInCount: '5' }],
    });
    expect(row.classBabyRecordLists?.[0]).toBeNull();
    // A count the server leaves out is null, which keeps "not sent" apart from a real "0".
    expect(row.classBabyRecordLists?.[1]).toMatchObject({ comeInCount: '5', classTeacherRecordCount: null });
    expect(() => HomelandClassMessageStatics.fromJson({ teacherRecordCount: 3 })).toThrow(/teacherRecordCount/);
  });
});
