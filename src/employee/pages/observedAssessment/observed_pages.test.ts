/*
 * Tests the observation pages' state classes and the entry loader without rendering anything.
 * Requests go to an in-memory fake, which records them for checking and can be told to fail.
 * Reload is replaced by a mock where its calls matter, so loads are started by hand through the
 * load methods. The clock and the session are set up before the tests.
 */
import { OBSERVED_WRITTEN_ON, observedRecords } from '@fake/modules/observed';
import { semesterById } from '@fake/modules/pro_file';
import { semesters } from '@fake/store';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { ObservedList } from '@/employee/model/observed/observed_model';
import { clockOn, fake, loginAs } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { ObservedAuditListState } from './observed_audit_list_state';
import { EntryModels, loadEntry } from './observed_entry';
import { ObservedParentState } from './observed_parent_baby_write';
import { ObservedTeacherState } from './observed_teacher_state';
import { ObservedYzState } from './observed_yz';

// Tests that do not log in themselves rely on this session, among them the entry rows whose phone
// is null.
freshSession('bearer unit-director');
// The fixtures' dates as written.
clockOn(OBSERVED_WRITTEN_ON);

/**
 * Built anew on each call, so the states under test do not share semester objects.
 */
const termList = () => semesters().map((s) => ProFileSemesterMessage.fromJson(s));
const DAJIU = ClassMessage.fromJson({ classId: 3301, className: '大一班', dateType: '10081002' });
const teacher = () => loginAs('13800000005', '123456');
/**
 * The fake records paths with the /mobile prefix, which the page code leaves out.
 */
const requestsTo = (path: string) => fake.requests.filter((r) => r.path === `/mobile${path}`);
const toasts = () => {
  // Replaces Toast.show and collects the texts in order, so it has to be called before the action
  // whose toast is checked.
  const shown: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((text: string) => void shown.push(text));
  return shown;
};

describe("the teacher's month", () => {
  // Months count from 0 in Date, so the fixed "now" is 20 May 2024, 10:00. It matters only when
  // the given date cannot be used.
  const month = (observedDate: string | null) =>
    new ObservedTeacherState(
      { orgId: 103, semesterList: termList(), classList: [DAJIU], observedDate },
      () => {},
      new Date(2024, 4, 20, 10),
    );

  it('opens on the given month, with its first and last day for the editor; an unreadable date is now', () => {
    const s = month('2023-03-15');
    expect(s.beginDate).toEqual(new Date(2023, 2, 1));
    expect(s.endDate).toEqual(new Date(2023, 2, 31));
    expect(s.workType).toBe(2);
    // The dotted form is not accepted as a date, so the page opens on the month of "now", 1 May
    // 2024.
    expect(month('15.03.2023').beginDate).toEqual(new Date(2024, 4, 1));
  });

  it('a month change takes the semester that holds its first day, and keeps the one chosen otherwise', () => {
    const s = month('2024-03-10');
    s.reload = vi.fn();
    // The first step goes from March to 1 February 2024 and still expects semester 12; the second
    // reaches 1 January and expects 11. Each step reloads once.
    s.dateControl.onPreviousClick();
    expect(s.semester.id).toBe(12);
    expect(s.beginDate).toEqual(new Date(2024, 1, 1));
    s.dateControl.onPreviousClick();
    expect(s.semester).toEqual({ id: 11, name: semesterById(11)?.dateName });
    expect(s.reload).toHaveBeenCalledTimes(2);
  });

  it('the batch actions: nothing chosen sends nothing, a refusal keeps the selection, success reloads', async () => {
    await teacher();
    const shown = toasts();
    const s = month('2024-05-13');
    s.reload = vi.fn();
    await s._loadData();
    expect(s.inProgressList.map((c) => c.observedBabyId)).toEqual([12, 7, 30]);
    // With no child chosen the method stops at the toast, before any request is made.
    await s.updateBabyObserved(2);
    expect(shown).toEqual(['请选择']);
    expect(requestsTo('/observed/updateBabyObserved')).toHaveLength(0);

    // Child 30 is tapped before child 12, the reverse of their order in the list, so the expected
    // "30, 12" shows that the ids follow the taps.
    for (const child of [s.inProgressList[2]!, s.inProgressList[0]!]) s.toggleChild(child);
    // The fault applies once: the first submit is refused and the second goes through. Both carry
    // the same ids because the refusal leaves the selection alone.
    fake.faults.add({ path: '/mobile/observed/updateBabyObserved', envelope: { msg: '记录已锁定' }, times: 1 });
    await s.updateBabyObserved(2);
    expect(s.selectedIds).toEqual([30, 12]);
    expect(s.isSubmitting).toBe(false);
    expect(s.reload).not.toHaveBeenCalled();

    await s.updateBabyObserved(2);
    const sent = requestsTo('/observed/updateBabyObserved').map((r) => new URLSearchParams(r.query));
    expect(sent.map((q) => [q.get('ids'), q.get('updateType')])).toEqual([
      ['30, 12', '2'],
      ['30, 12', '2'],
    ]);
    expect(shown.at(-1)).toBe('提交成功');
    expect(s.reload).toHaveBeenCalledTimes(1);
    expect(observedRecords().find((r) => r.babyObservedId === 30)?.status).toBe(1);
    // The selection is still there after the successful submit's mocked reload; it is this real
    // load that must empty it.
    await s._loadData();
    expect(s.selectedIds).toEqual([]);
  });

  it('opening a child marks an unread note once; a read one is not marked again', async () => {
    await teacher();
    const s = month('2024-05-13');
    await s._loadData();
    const noted = s.completeList[0]!;
    // The spy is set after the load and still lets calls through. Of the three children marked
    // below, only the unread noted one may post.
    const post = vi.spyOn(NetUtils, 'post');
    s.markRead(noted);
    s.markRead({ ...noted, isRead: 1 });
    s.markRead(s.inProgressList[0]!);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]![1]).toEqual({ params: { babyObservedId: 21, isLike: 1 } });
  });
});

describe("the director's audit list", () => {
  // No work type is given here on purpose: the state then falls back to 1, which the first test
  // and the approval's parameters check.
  const classInfo = ObservedList.fromJson({ classId: 3101, semesterId: 12, classOfficialName: '大一班' });
  const list = (observedDate: string, ui = { toast: vi.fn(), toastError: vi.fn(), done: vi.fn() }) => ({
    ui,
    s: new ObservedAuditListState(
      { classInfo, orgId: 101, semesterList: termList(), classList: null, observedDate, semesterId: 12, tabIndex: 0 },
      () => {},
      ui,
      new Date(2024, 4, 20),
    ),
  });

  it('a class without a work type is the nursery type; the months stay within the semester', () => {
    const { s } = list('');
    expect(s.workType).toBe(1);
    expect(s.dateControl.startTime).toEqual(new Date(2024, 4, 1));
    s.reload = vi.fn();
    // From May 2024 two steps reach July, the last month allowed; the third must leave the control
    // where it is.
    s.dateControl.onNextClick();
    s.dateControl.onNextClick();
    expect(s.dateControl.startTime).toEqual(new Date(2024, 6, 1));
    s.dateControl.onNextClick();
    expect(s.dateControl.startTime).toEqual(new Date(2024, 6, 1));
  });

  it('checks, "全选" and the batch approval of the checked records in list order', async () => {
    const { s, ui } = list('2024-05-14');
    await s._getDataList();
    const [first, second] = s.pending;
    // Nothing is checked yet, so this call only toasts. It does not set the submitting flag, and
    // the approval further down can still run.
    await s.auditForm();
    expect(ui.toast).toHaveBeenCalledWith('没有需要审批的数据,无需点击~');
    // There are two waiting records, so "全选" turns on by itself once both are checked and off
    // again when one is cleared.
    s.toggle(second!);
    s.toggle(first!);
    expect(s.isAllSelected).toBe(true);
    s.toggle(second!);
    expect(s.isAllSelected).toBe(false);
    // One record is still checked here. The toggle sets both to the box's new state instead of
    // flipping each, so both end up true.
    s.toggleAll();
    expect(s.pending.map((r) => r.selectType)).toEqual([true, true]);
    const post = vi.spyOn(NetUtils, 'post');
    await s.auditForm();
    expect(post.mock.calls[0]![1]).toEqual({ params: { babyObservedIds: [41, 42], workType: 1, status: 2 } });
    expect(ui.done).toHaveBeenCalledWith('审核通过');
  });

  it('a failing list toasts and shows an empty record', async () => {
    const { s, ui } = list('2024-05-14');
    // The load clears the old data before it asks, so after the one failure the result is the
    // empty record with a null count, and the promise still resolves.
    fake.faults.add({ path: '/mobile/observed/queryBabyObservedAudit', status: 500, times: 1 });
    const data = await s._getDataList();
    expect(ui.toastError).toHaveBeenCalledTimes(1);
    expect(data.auditCount).toBeNull();
    expect(s.pending).toEqual([]);
  });
});

describe("the director's overview", () => {
  it('counts as completed only the classes with a completed record', async () => {
    const s = new ObservedYzState({ orgId: 101, semesterList: termList(), classList: null });
    const audit = await s._loadApi();
    // A class may stand in both lists: 大一班 has waiting and completed records, and the completed
    // count of 2 matches the second list.
    expect(audit.observedAuditList?.map((c) => c?.classOfficialName)).toEqual(['大一班']);
    expect(audit.observedCompleteList?.map((c) => c?.classOfficialName)).toEqual(['大一班', '中一班']);
    expect(audit.observedCompleteCount).toBe(2);
    expect(await s.observedDate(3101)).toBe('2024-05-14');
  });
});

describe('the entries', () => {
  // Each row gives the phone to log in with, whether the teacher's entry is used, and the isPush
  // value the class query must carry.
  it.each<[string, string | null, boolean, string]>([
    ['the director as a teacher sees every class', null, true, '0'],
    ['a class teacher sees her own classes', '13800000005', true, '1'],
    ['the audit and the questionnaire ask for the pushable classes', null, false, '1'],
  ])('%s', async (_, phone, teacherEntry, isPush) => {
    if (phone) await loginAs(phone, '123456');
    const data = await loadEntry(new EntryModels(), teacherEntry);
    expect(new URLSearchParams(requestsTo('/circle/queryClassAgeList')[0]!.query).get('isPush')).toBe(isPush);
    // Only the teacher's entry asks for a first month; the other must not send that request at
    // all.
    expect(requestsTo('/observed/queryObservedDate')).toHaveLength(teacherEntry ? 1 : 0);
    expect(data.semesterList?.[0]?.id).toBe(12);
  });

  it("the teacher's first month is empty for null data, and its failure fails the entry", async () => {
    await teacher();
    const dateFault = { path: '/mobile/observed/queryObservedDate', times: 1 };
    // Null data has to become an empty string, not the text "null" that a plain String() call
    // would give.
    fake.faults.add({ ...dateFault, json: { code: '000000', msg: null, data: null } });
    expect((await loadEntry(new EntryModels(), true)).observedDate).toBe('');
    fake.faults.add({ ...dateFault, status: 500 });
    // The loader does not catch this failure, so the whole entry is rejected although the user,
    // semesters and classes were loaded.
    await expect(loadEntry(new EntryModels(), true)).rejects.toThrow();
  });
});

describe("the parents' questionnaires", () => {
  it('split the class by state, anew at every load', async () => {
    await teacher();
    const s = new ObservedParentState({ orgId: 103, semesterList: termList(), classList: [DAJIU] });
    await s._loadApi();
    // The second load is the point of the test: lists that were added to instead of rebuilt would
    // hold 8 waiting children, not 4.
    await s._loadApi();
    expect(s.completeList.map((c) => c.babyName)).toEqual(['林子睿', '周沐阳']);
    expect(s.inProgressList).toHaveLength(4);
  });
});
