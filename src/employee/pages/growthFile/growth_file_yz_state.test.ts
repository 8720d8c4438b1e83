/*
 * Runs the director's class list against the fake server and checks its paging, tabs, overlapping
 * loads, malformed answers and book opening. Each case builds a state from a semester list, calls
 * its methods and compares the lists with the requests the fake recorded. Faults added for a path
 * replace, delay or refuse its answers, so their order relative to the loads matters.
 */
import { semesterById, TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { Toast } from '@/base/utils/toast_utils';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { ProFileYZMessage } from '@/business_module/model/pro_file_model';
import { CrashReporting, RecordingCrashReporter } from '@/platform/crash_reporting';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { GrowthFileYZState } from './growth_file_yz_state';

freshSession('bearer growth-file-yz-test');
// The books and terms as their fixtures were written, whatever today is.
clockOn(TERMS_WRITTEN_ON);

const CLASSES = '/mobile/proFileApp/queryProFileClassList';
const BOOKS = '/mobile/proFileApp/queryProFileList';
const names = (rows: ProFileYZMessage[]) => rows.map((r) => r.className);
const envelope = (data: unknown) => ({ code: '000000', msg: '成功', data });

/**
 * The state's constructor takes the first semester of this answer, which is why the requests below
 * carry semesterId=12.
 */
async function classes() {
  return new GrowthFileYZState(await new AddProFileModel().querySemesterList(101));
}

describe("the director's classes", () => {
  it('asks for every page and files each class under all its tabs', async () => {
    const s = await classes();
    expect(names(await s.loadApi())).toEqual(['大一班', '中二班', '小二班', '小小一班', '大三班']);
    expect(fake.requests.filter((r) => r.path === CLASSES).map((r) => r.query)).toEqual([
      '?pageIndex=1&size=5&orgId=101&semesterId=12',
      '?pageIndex=2&size=5&orgId=101&semesterId=12',
    ]);
    // The counts add up to 10 over 7 classes, because 大一班 is filed in all three tabs and 小一班 in
    // two.
    expect(s.counts).toEqual([5, 3, 2]);
    expect([names(s.lists[1]), names(s.lists[2])]).toEqual([
      ['大一班', '中一班', '小一班'],
      ['大一班', '小一班'],
    ]);
    // A tab switch asks for nothing.
    s.selectTab(2);
    expect(names(s.shown)).toEqual(['大一班', '小一班']);
    expect(fake.requests.filter((r) => r.path === CLASSES)).toHaveLength(2);
  });

  it('counts a missing count as 0, and stops when the server stops moving on', async () => {
    const row = { classId: 1, className: '托一班', gradeId: 'TB', classCount: 2 };
    // The server announces 3 pages but answers current 1 both times. The first answer files the
    // row and moves pageIndex to 2; the second has 1 < 2, so the loop ends before filing the row
    // again.
    fake.faults.add({ path: CLASSES, json: envelope({ records: [row], current: 1, pages: 3 }), times: 2 });
    const s = await classes();
    const shown = await s.loadApi();
    expect(names(shown)).toEqual(['托一班']);
    expect(fake.requests.filter((r) => r.path === CLASSES)).toHaveLength(2);
    expect([s.counts, shown[0]!.writeCount, ProFileYZMessage.tabsOf(shown[0]!)]).toEqual([[1, 0, 0], null, [0]]);

    fake.faults.add({ path: CLASSES, json: envelope(null) });
    expect(await s.loadApi()).toEqual([]);
  });

  it('a load overtaken by a later one keeps nothing', async () => {
    const s = await classes();
    fake.faults.add({ path: CLASSES, delayMs: 300, times: 1 });
    const slow = s.loadApi();
    // The single delayed answer has to go to the first load, so the second starts only once the
    // first request is recorded.
    await vi.waitFor(() => expect(fake.requests.filter((r) => r.path === CLASSES)).toHaveLength(1));
    s.chooseSemester(1);
    const latest = await s.loadApi();
    await slow;
    // The slow load is number 1 while the counter stands at 2, so it returns its own rows without
    // replacing the lists.
    expect([s.semesterLabel, names(s.shown)]).toEqual([semesterById(11)?.dateName, names(latest)]);
  });

  it('leaves out a row of the wrong shape and reports it; a page of the wrong shape fails the load', async () => {
    const crashes = new RecordingCrashReporter();
    const previous = CrashReporting.use(crashes);
    try {
      const row = { classId: 1, className: '托一班', gradeId: 'TB', classCount: 2 };
      // A string where a number belongs spoils this row alone, and the report names the field.
      const bad = { classId: 2, className: '托二班', writeCount: '3' };
      fake.faults.add({ path: CLASSES, json: envelope({ records: [bad, row], current: 1, pages: 1 }), times: 1 });
      expect(names(await (await classes()).loadApi())).toEqual(['托一班']);
      expect(crashes.messages).toEqual([
        expect.stringMatching(/ProFileYZMessage: 1 unreadable record left out \(writeCount\)$/),
      ]);
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests reporting to
      // this recorder.
      CrashReporting.use(previous);
    }
    // Here the string sits in the page itself, and loadApi has no catch, so the error reaches the
    // caller.
    fake.faults.add({ path: CLASSES, json: envelope({ records: [], current: '1', pages: 1 }) });
    await expect((await classes()).loadApi()).rejects.toThrow();
  });

  it("opens a class's book as a director; a class without one opens empty; a failed query opens nothing", async () => {
    const s = await classes();
    await s.loadApi();
    const [first] = s.lists[0];
    expect((await s.classBook(first!))?.id).toBe(501);
    expect(fake.requests.filter((r) => r.path === BOOKS).at(-1)?.query).toBe(
      '?semesterId=12&classId=3101&orgId=101&positionSign=YZ',
    );
    // No book leads to a created header with a null id; a null result is kept for a failure or
    // another opening under way.
    const none = await s.classBook(ProFileYZMessage.create({ classId: 3109 }));
    expect(none?.id).toBeNull();

    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: BOOKS, status: 503, times: 1 });
    expect(await s.classBook(first!)).toBeNull();
    expect(toast).toHaveBeenCalledWith('出错啦 503', expect.anything());
  });
});
