/*
 * Runs the states behind the class record list and the director's overview against the fake
 * server, without drawing a page. Each test builds a state, calls its loads and actions in the
 * order a page would, then reads the state's fields, the current toast and the log of requests the
 * fake server received. Faults added just before a call make that one call fail, wait or answer
 * with other data. Both states get the same fixed day, so the periods and routes they build are
 * known in advance.
 */
import { setFakeNow } from '@fake/clock';
import { HOMELAND_CHILDREN } from '@fake/fixtures/world';
import { HOMELAND_WRITTEN_ON } from '@fake/modules/homeland';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { UserModel } from '@/business_module/model/user_model';
import { HomelandClassMessageStatics } from '@/employee/model/homelandTeacher_model/homeland_statistics_entities';
import { fake } from '@/test/fake';
import { HomelandClassRecordState } from './homeland_class_record_state';
import { HomelandCommunicationState } from './homeland_communication_state';

// The server's clock stands on the day its home-school fixtures were written for.
beforeEach(() => setFakeNow(new Date(`${HOMELAND_WRITTEN_ON}T10:00:00+08:00`)));

// The user is cleared as well as the token set, so no test starts with the user an earlier one
// loaded.
beforeEach(() => {
  NetUtils.setToken('bearer homeland-staff-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

/**
 * A function, since the states take their clock as one; without an offset the time is local, so
 * the day is 6 May in every zone.
 */
const today = () => new Date('2024-05-06T10:00:00');
/**
 * Matches the whole path, so "quantityClassStatistics" doesn't count "quantityClassStatisticsList"
 * too.
 */
const sent = (path: string) => fake.requests.filter((r) => r.path === `/mobile${path}`);

/**
 * The list's one class carries the day code, so the period is the single day 6 May and DateAll
 * equals firstDate.
 */
function classRecord() {
  const classList = [{ classId: 3101, className: '大一班', dateType: '10081001' }];
  return new HomelandClassRecordState({ dateTime: '2024-05-06 10:00:00', classList }, () => {}, today);
}

describe('the class record list', () => {
  it('loads the entries and both lists of the day; "全班填写" until the day has passed, "提交" on "已完成"', async () => {
    const s = classRecord();
    await s.loadApi();
    expect(s.dateList).toEqual([
      { firstDate: '2024-05-06', DateAll: '2024-05-06', Date: '家园沟通(5月6日)', isUpload: '0' },
    ]);
    // Comes after loadApi, as the counts and children belong to the entry which that load picked.
    await s.loadSecondApi();
    // Nobody's record of today is written yet: the whole class.
    expect(s.unfinishedList.map((c) => c.babyName)).toHaveLength(
      HOMELAND_CHILDREN.filter((c) => c.classId === 3101).length,
    );
    expect(s.canFillClass).toBe(true);
    expect(s.canSubmit).toBe(false);
    // Only the tab changes here, with no new load, so canSubmit has to follow the tab shown.
    s.showTab(false);
    expect(s.canSubmit).toBe(true);
  });

  // The name holds a space and an ampersand on purpose: left as it is, the ampersand would end
  // babyName and start another parameter.
  it("opens a child's page with every value encoded", async () => {
    const s = classRecord();
    await s.loadApi();
    const child = HomelandClassMessageStatics.create({
      babyId: '5001',
      babyName: '李 朵&朵',
      isWrite: '1',
      isFollow: '0',
    });
    expect(s.childRoute(child)).toBe(
      '/homelandParentAndTeacher?isFollow=0&babyId=5001&babyName=%E6%9D%8E%20%E6%9C%B5%26%E6%9C%B5&isUpload=0' +
        '&dateTime=2024-05-06&beginTime=2024-05-06&classId=3101&isPrincipal=false&dataType=10081001&isLeaveMessage=true',
    );
  });

  it('a failed read mark toasts and keeps the child unread', async () => {
    const s = classRecord();
    await s.loadApi();
    const child = HomelandClassMessageStatics.create({ babyId: '5001', isWrite: '1', teacherRead: '0' });
    // With "times: 1" the fault is used up by the first call, so the same call below succeeds and
    // shows that a failure doesn't block a retry.
    fake.faults.add({ path: '/mobile/homeland/readLeaveMessage', status: 500, times: 1 });
    expect(await s.readMessage(child)).toBe(false);
    expect(child.teacherRead).toBe('0');
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    expect(await s.readMessage(child)).toBe(true);
    expect(child.teacherRead).toBe('1');
  });

  // Three calls but two requests: the failed one and the delayed one reach the server, the one
  // made in between doesn't. The first failure also shows that the guard is released after an
  // error.
  it('a second "提交" while one runs sends nothing; a failed one toasts', async () => {
    const s = classRecord();
    fake.faults.add({ path: '/mobile/homeland/homelandUploadMessage', status: 500, times: 1 });
    expect(await s.saveFeedBack('2024-05-06', '2024-05-06')).toBe(false);
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
    // The 50 ms delay keeps the first call running while the second is made; with a quick answer
    // the second could count as a new submit.
    fake.faults.add({ path: '/mobile/homeland/homelandUploadMessage', delayMs: 50, envelope: { msg: '暂无记录' } });
    const first = s.saveFeedBack('2024-05-06', '2024-05-06');
    expect(await s.saveFeedBack('2024-05-06', '2024-05-06')).toBe(false);
    // Waits for the delayed call so that it can't run on into the next test.
    await first;
    expect(sent('/homeland/homelandUploadMessage')).toHaveLength(2);
  });

  // Relies on what the first state leaves behind for the same class and period: the next state can
  // ask for that entry's counts and children before it knows the entries. The guess saves a round
  // trip when it holds and is replaced when it doesn't.
  it('a later load of the same class and period asks for the entry shown last with the entries, and anew where they moved', async () => {
    const first = classRecord();
    await first.loadApi();
    await first.loadSecondApi();
    // Empties the log in place, so the counts below belong to the second state alone.
    fake.requests.length = 0;
    // The same entry again: its counts and children go out before the entries' answer, once.
    const again = classRecord();
    await again.loadApi();
    await again.loadSecondApi();
    const entries = sent('/homeland/queryHomelandWrite')[0]!;
    const beside = fake.requests.findIndex((r) => r.path === '/mobile/homeland/quantityClassStatisticsList');
    // Compares a position in the request log with the point at which the entries were answered: a
    // lower index means the children were asked for while that answer was still out.
    expect(beside).toBeLessThan(entries.answeredAfter!);
    // One request each shows that loadSecondApi used the requests sent early and didn't repeat
    // them.
    expect(sent('/homeland/quantityClassStatistics')).toHaveLength(1);
    expect(sent('/homeland/quantityClassStatisticsList')).toHaveLength(1);
    expect(again.unfinishedList).toHaveLength(first.unfinishedList.length);
    // The entries now end on another entry: its own counts and children are asked for and shown.
    fake.requests.length = 0;
    // The record begins on 1 May instead of 6 May, so the remembered entry no longer matches. It
    // needs its selectDate, or the list would fall back to one entry starting on 6 May.
    fake.faults.add({
      path: '/mobile/homeland/queryHomelandWrite',
      json: {
        code: '000000',
        msg: '成功',
        data: [{ selectDate: '2024-05-06', beginDate: '2024-05-01', isUpload: '0' }],
      },
      times: 1,
    });
    const moved = classRecord();
    await moved.loadApi();
    await moved.loadSecondApi();
    const begun = sent('/homeland/quantityClassStatisticsList').map((r) => JSON.parse(r.body ?? '{}').beginDate);
    // The order matters: first the guess for the remembered entry, then the request for the entry
    // the answer really named. The shown entry must be the second.
    expect(begun).toEqual(['2024-05-06', '2024-05-01']);
    expect(moved.entry?.firstDate).toBe('2024-05-01');
  });

  // With no class there is no period code, and a missing code means a month: 1 to 31 May.
  it('a teacher without classes sees "全部" with id 0 and the month', () => {
    const s = new HomelandClassRecordState({ dateTime: '2024-05-06 10:00:00', classList: [] }, () => {}, today);
    expect([s.className, s.classId, s.hasClassPicker]).toEqual(['全部', 0, false]);
    expect([s.rangeStart.getDate(), s.rangeEnd.getDate()]).toEqual([1, 31]);
  });
});

describe("the director's overview", () => {
  it('refuses a class still filling; checks a submitted one once at a time', async () => {
    const s = new HomelandCommunicationState('10081001', () => {}, today);
    // The fake server lists the handed-in classes only; a class listed while still filling is refused here.
    const filling = { classId: '3101', classOfficialName: '大一班', isUpload: '0', classBabyRecordLists: [] };
    // Used for one answer only, so the second getDataList below gets the fake server's own lists.
    fake.faults.add({
      path: '/mobile/homeland/quantityDirectorViewRecordClassList',
      json: { code: '000000', msg: null, data: { checkList: [], notCheckList: [filling] } },
      times: 1,
    });
    await s.getDataList(1);
    await s.check(s.uncheckedList[0]!);
    expect(Toast.current).toMatchObject({ message: '该记录老师还在填写中，无法检查' });
    // The refusal comes from the state itself, before any request goes out.
    expect(sent('/homeland/homeClickCheck')).toHaveLength(0);
    // 中一班's morning check is handed in; 大一班's teacher is still filling hers.
    const page = await s.getDataList(1);
    // A page that loads moves on to 2; the failing case further down stays on 1.
    expect(page.nextPage).toBe(2);
    expect(s.statistics).toMatchObject({ isNOtCheck: '1', isCheck: '0' });
    const [middle] = s.uncheckedList;
    expect(s.uncheckedList.map((c) => c.classOfficialName)).toEqual(['中一班']);
    expect(middle?.classBabyRecordLists?.[0]?.recordDate).toBe('2024-05-06 00:00:00');
    // Not awaited, so the second check of the same row runs into the first and must send nothing.
    const first = s.check(middle!);
    await s.check(middle!);
    await first;
    expect(sent('/homeland/homeClickCheck')).toHaveLength(1);
    // The lists are read again to see that the check was kept on the server and moved the class to
    // the other list.
    await s.getDataList(1);
    expect(s.checkedList.map((c) => c.classOfficialName)).toEqual(['中一班']);
  });

  it('a failed count toasts and asks for the same page again', async () => {
    const s = new HomelandCommunicationState('10081001', () => {}, today);
    fake.faults.add({ path: '/mobile/homeland/quantityDirectorViewRecord', status: 500, times: 1 });
    const page = await s.getDataList(1);
    // The next page stays 1, so the following request repeats the page that failed instead of
    // skipping it.
    expect(page.nextPage).toBe(1);
    expect(s.statistics).toBeNull();
    expect(Toast.current).toMatchObject({ message: '出错啦 500' });
  });

  // The state opens on the month before today's, April. A row without days therefore falls back to
  // 1 April, while the row's own first day, 2 April, wins when there is one. The route's dataType
  // is the row's 10081001, not the state's 10081003.
  it("opens a class from its first day, or from the period's start without days", () => {
    const s = new HomelandCommunicationState('10081003', () => {}, today);
    const row = (days: unknown) => ({
      classId: '3101',
      classOfficialName: '大一班',
      dateType: '10081001',
      classBabyRecordLists: days,
    });
    expect(s.classRoute(row([{ recordDate: '2024-04-02 00:00:00' }]) as never)).toBe(
      '/homelandClassRecord?classId=3101&classOfficialName=%E5%A4%A7%E4%B8%80%E7%8F%AD&isPrincipal=1&dateTime=2024-04-02%2000%3A00%3A00&dataType=10081001',
    );
    expect(s.classRoute(row(null) as never)).toContain('dateTime=2024-04-01%2000%3A00%3A00');
  });
});
