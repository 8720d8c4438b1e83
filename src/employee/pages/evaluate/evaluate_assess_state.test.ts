/*
 * Checks the rules of an evaluation first as pure functions on hand-made rows, then through
 * EvaluateAssessState against the fake server. The second half goes through opened(), which finds
 * a child's record, builds the state and awaits the load its mode calls for. Spies on NetUtils
 * count and read the requests, and faults delay or fail chosen ones. The chosen child and the
 * props decide the mode a test starts from.
 */
import { childName } from '@fake/fixtures/cast';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { BabyEvaluateMessageInfo, BabyMetricsContent } from '@/business_module/model/evaluate/evaluate_model';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import {
  arrangeRows,
  assessMode,
  auditSummary,
  checkBeforeSend,
  type EvaluateAssessProps,
  EvaluateAssessState,
  groupAverage,
  saveStatus,
} from './evaluate_assess_state';

freshSession('bearer assess-test');

const SAVED = '10181001';
const SUBMITTED = '10181002';
const COMPLETED = '10181003';
const THEME = '10661001';

/**
 * startNumber holds three per star, so 2 stars become 6 and 0.5 becomes 1.5; null stays null and
 * means unrated.
 */
const metric = (code: string, name: string, stars: number | null, area = '健康') =>
  BabyMetricsContent.create({
    metricsCode: code,
    metricsName: name,
    evaluateContentName: area,
    startNumber: stars === null ? null : stars * 3,
  });
/**
 * No metric code is set, which is what makes these text rows and not metrics.
 */
const text = (name: string, teacherWords: string | null = null, parentWords: string | null = null) =>
  BabyMetricsContent.create({ evaluateContentName: name, teacherWords, parentWords });
const names = (rows: BabyMetricsContent[]) => rows.map((r) => r.metricsName ?? r.evaluateContentName);

describe('the mode', () => {
  // With opener 1 the first tab writes whatever the status, and a saved record on tab 1 can still
  // be written. With opener 0 a submitted record is audited on tabs 1 and 2, and the others listed
  // are viewed.
  it.each<[number, number, string | null, string]>([
    [1, 0, null, 'writing'],
    [1, 0, SUBMITTED, 'writing'],
    [1, 1, SAVED, 'writing'],
    [1, 1, SUBMITTED, 'submitted'],
    [1, 1, null, 'viewing'],
    [1, 2, COMPLETED, 'viewing'],
    [0, 1, SUBMITTED, 'audit'],
    [0, 2, SUBMITTED, 'audit'],
    [0, 1, SAVED, 'viewing'],
    [0, 2, COMPLETED, 'viewing'],
  ])('opener %i, tab %i, status %s: %s', (openerMode, tab, status, mode) => {
    expect(assessMode(openerMode, tab, status)).toBe(mode);
  });
});

describe('the rows', () => {
  it('from "待评估" a missing comment is added; the feedback, then the advice, come first', () => {
    const rows = [metric('A', 'a', 1), text('驳回建议', '补充'), metric('B', 'b', 2), text('家长反馈', null, '好')];
    // Each call gets its own copy of the list, so a change made to the array by the first cannot
    // reach the second. Tab 0 adds the missing comment at the end; tab 1 does not.
    expect(names(arrangeRows([...rows], 0))).toEqual(['家长反馈', '驳回建议', 'a', 'b', '教师总评']);
    expect(names(arrangeRows([...rows], 1))).toEqual(['家长反馈', '驳回建议', 'a', 'b']);
    expect(names(arrangeRows([metric('A', 'a', 1), text('教师总评', 'x')], 0))).toEqual(['a', '教师总评']);
  });

  // The rows are checked in list order and the first gap gives the message. In the first case two
  // text rows stand before the metrics but are not counted, so the second metric is NO.2.
  it.each<[string, BabyMetricsContent[], string | null]>([
    [
      'the first unrated metric, numbered among the metrics',
      [text('家长反馈'), text('驳回建议'), metric('A', '体态', 1), metric('B', '平衡', null)],
      'NO.2:平衡还未评估，无法保存!',
    ],
    ['a rating under one star', [metric('A', '体态', 0.5)], 'NO.1:体态还未评估，无法保存!'],
    ['an empty comment', [metric('A', '体态', 3), text('教师总评', '')], '教师总评还未填写，无法保存!'],
    ['the metric before the comment', [text('教师总评'), metric('A', '体态', null)], '教师总评还未填写，无法保存!'],
    ['an empty metric code counts as a text row', [{ ...metric('', '空', null) }, text('教师总评', '好')], null],
    [
      'an advice without words does not block',
      [metric('A', '体态', 2), text('驳回建议'), text('教师总评', '好')],
      null,
    ],
  ])('the check: %s', (_, rows, message) => {
    expect(checkBeforeSend(rows)).toBe(message);
  });

  // The comment here is blank, so completion depends on the ratings and the type alone: one
  // unrated metric, another type or no type gives the saved status.
  it('"保存" completes a theme-activity evaluation once every metric is rated', () => {
    const rated = [metric('A', 'a', 1), metric('B', 'b', 3), text('教师总评')];
    expect(saveStatus(rated, THEME)).toBe(COMPLETED);
    expect(saveStatus([...rated, metric('C', 'c', null)], THEME)).toBe(SAVED);
    expect(saveStatus(rated, '10661002')).toBe(SAVED);
    expect(saveStatus(rated, null)).toBe(SAVED);
  });

  it('the audit summary groups the metrics by area, keeps the last comment and advice, and averages', () => {
    const rows = [
      text('家长反馈', null, '谢谢'),
      metric('A', 'a', 2),
      metric('Y', 'y', 3, '语言'),
      text('教师总评', '一'),
      metric('B', 'b', 3),
      metric('C', 'c', 1),
      text('教师总评', '二'),
      text('驳回建议', '改'),
    ];
    const { groups, summary, reject } = auditSummary(rows);
    expect(groups.map((g) => [g.name, g.rows.length])).toEqual([
      ['健康', 3],
      ['语言', 1],
    ]);
    expect(summary?.teacherWords).toBe('二');
    expect(reject?.teacherWords).toBe('改');
    // 2 + 3 + 1 stars make 6 of 9, and 6 over 3 metrics is 2 stars. Averages are cut down, not
    // rounded: 1.5 over 2 metrics lights none, and 5 over 2 lights two.
    expect(groupAverage(groups[0]!.rows)).toEqual({ stars: 2, text: '6/9' });
    expect(groupAverage([metric('A', 'a', 1.5), metric('B', 'b', null)])).toEqual({ stars: 0, text: '1/6' });
    expect(groupAverage([metric('A', 'a', 3), metric('B', 'b', 2)])).toEqual({ stars: 2, text: '5/6' });
  });
});

describe('the page state against the server', () => {
  afterEach(() => Toast.cancel());

  /** A child record of 大一班's development evaluation, by name and list. */
  async function record(name: string): Promise<BabyEvaluateMessageInfo> {
    const data = (await NetUtils.get('/evaluateApp/queryNeedEvaluateBabyMessage', {
      params: { semesterId: 12, classId: 3101, evaluateId: 912 },
    })) as Record<string, unknown[]>;
    // The child may be in any of the three lists, so they are joined before the search by name.
    const all = [...data.assessedList!, ...data.progressList!, ...data.completedList!].map((x) =>
      BabyEvaluateMessageInfo.fromJson(x),
    );
    return all.find((b) => b.babyName === name)!;
  }

  // The default close is a new spy for each call, so one page's closing is not counted for
  // another.
  async function opened(name: string, props: Partial<EvaluateAssessProps>, close = vi.fn()) {
    const babyInfo = await record(name);
    const s = new EvaluateAssessState(
      { babyInfo, tabIndex: 0, openerMode: 1, initialStatus: babyInfo.metricsStatus, ...props },
      () => {},
      close,
    );
    if (s.mode === 'audit') await s._loadApi();
    else await s._newLoadApi();
    return { s, close, babyInfo };
  }

  const sentStatuses = (post: { mock: { calls: unknown[][] } }) =>
    post.mock.calls.map((c) => (c[1] as { params: { metriscsStatus: string } }).params.metriscsStatus);

  it('each command sends its status', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const writing = await opened(childName(310104), {});
    for (const row of writing.s.metricsList) if (row.metricsCode) writing.s.rate(row, 2);
    await writing.s.save();
    expect(writing.close).toHaveBeenCalledTimes(1);

    const submitted = await opened(childName(310103), { tabIndex: 1 });
    expect(submitted.s.mode).toBe('submitted');
    // Editing withdraws the submission by sending the saved status, and the page stays open for
    // writing.
    await submitted.s.edit();
    expect(submitted.s.mode).toBe('writing');
    expect(submitted.close).not.toHaveBeenCalled();
    await submitted.s.submit();
    expect(submitted.close).toHaveBeenCalledTimes(1);

    const audit = await opened(childName(310122), { tabIndex: 1, openerMode: 0 });
    expect(audit.s.mode).toBe('audit');
    await audit.s.approve();
    const rejected = await opened(childName(310103), { tabIndex: 1, openerMode: 0 });
    // The first call just asks for confirmation and sends nothing, which is why the two calls add
    // one status to the list.
    await rejected.s.reject();
    expect(rejected.s.rejectConfirming).toBe(true);
    await rejected.s.reject();
    expect(sentStatuses(post)).toEqual([SAVED, SAVED, SUBMITTED, COMPLETED, SAVED]);
  });

  it('stars and options change while writing or auditing only; a shared metric code rates both', async () => {
    const viewing = await opened(childName(1002), { tabIndex: 2, evaluateType: '10661002' });
    expect(viewing.s.mode).toBe('viewing');
    const first = viewing.s.metricsList.find((r) => r.metricsCode)!;
    const before = first.startNumber;
    viewing.s.rate(first, 1);
    viewing.s.toggleOption(first.metricsContentList![0]!);
    expect(first.startNumber).toBe(before);
    // The option was chosen before; a toggle that took effect would have changed it.
    expect(first.metricsContentList![0]!.isChoose).toBe(1);

    const writing = await opened(childName(310104), {});
    const [a, b] = writing.s.metricsList;
    // The two metrics are given one code, so rating the first with 3 stars puts 3 × 3 = 9 on both.
    b!.metricsCode = a!.metricsCode;
    writing.s.rate(a!, 3);
    expect([a!.startNumber, b!.startNumber]).toEqual([9, 9]);
    writing.s.toggleOption(a!.metricsContentList![1]!);
    expect(a!.metricsContentList![1]!.isChoose).toBe(1);
  });

  it('a second "保存" or "提交" while one runs sends nothing', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    fake.faults.add({ path: '/mobile/evaluateApp/addMetricsContentMessage', delayMs: 150, times: 1 });
    const { s } = await opened(childName(310102), { tabIndex: 1 });
    for (const row of s.metricsList) {
      if (row.metricsCode) s.rate(row, 2);
      // The comment is needed too: with a gap left, the check would stop a send for a reason other
      // than the running save.
      if (row.evaluateContentName === '教师总评') s.setSummary(row, '梓涵进步明显');
    }
    // Not awaited, so the save is still held by the 150 ms delay when the next two calls come.
    const first = s.save();
    await s.submit();
    await s.save();
    await first;
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('a failed approval or rejection sends a copy and keeps what the director typed', async () => {
    const post = vi.spyOn(NetUtils, 'post');
    const { s, close } = await opened(childName(310103), { tabIndex: 1, openerMode: 0 });
    await s.reject();
    s.setReject('请补充');
    // Two failures are armed, one for the approval and one for the rejection below. The first
    // reject() sent nothing, so the approval is post call 0.
    fake.faults.add({
      path: '/mobile/evaluateApp/addMetricsContentMessage',
      envelope: { msg: '审核已关闭' },
      times: 2,
    });
    await s.approve();
    const approved = (post.mock.calls[0]![1] as { params: { babyMetricsContent: { evaluateContentName: string }[] } })
      .params.babyMetricsContent;
    expect(approved.map((r) => r.evaluateContentName)).not.toContain('驳回建议');
    expect(s.metricsList.filter((r) => r.evaluateContentName === '驳回建议').map((r) => r.teacherWords)).toEqual([
      '请补充',
    ]);
    // An empty advice row is left out of the copy that is sent but stays in metricsList, so the
    // page can still show its box.
    s.setReject('');
    await s.reject();
    const rejected = (post.mock.calls[1]![1] as { params: { babyMetricsContent: { evaluateContentName: string }[] } })
      .params.babyMetricsContent;
    expect(rejected.map((r) => r.evaluateContentName)).not.toContain('驳回建议');
    expect(s.metricsList.some((r) => r.evaluateContentName === '驳回建议')).toBe(true);
    expect(s.busy).toBe(false);
    expect(close).not.toHaveBeenCalled();
  });

  it('a revoke answers whether it went through and shows the failure; a second tap meanwhile sends nothing', async () => {
    const show = vi.spyOn(Toast, 'show');
    const { s } = await opened(childName(1002), { tabIndex: 2 });
    // The spy starts after opened(), so the requests made there are not counted with the revoke.
    const get = vi.spyOn(NetUtils, 'get');
    fake.faults.add({
      path: '/mobile/evaluateApp/removeBabyEvaluateById',
      envelope: { msg: '稍后再试' },
      delayMs: 100,
      times: 1,
    });
    // Not awaited: the second call comes while this one waits, and it answers false without a
    // request of its own.
    const first = s.revoke();
    await expect(s.revoke()).resolves.toBe(false);
    await expect(first).resolves.toBe(false);
    expect(get).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenLastCalledWith('稍后再试');
    fake.faults.add({ path: '/mobile/evaluateApp/removeBabyEvaluateById', status: 503, times: 1 });
    await expect(s.revoke()).resolves.toBe(false);
    expect(show).toHaveBeenLastCalledWith('出错啦 503');
    await expect(s.revoke()).resolves.toBe(true);
    expect(show).toHaveBeenLastCalledWith('撤销成功');
  });

  it("the parents' rows load only for a completed evaluation, and the words fill the boxes", async () => {
    const done = await opened(childName(1002), { tabIndex: 2 });
    expect(done.s.parentMetricsList).toBeNull();
    expect(done.s.summaryText).toBe('朵朵性格开朗，生活习惯良好，讲故事时声音响亮。');
    expect(done.s.metricsList[0]?.evaluateContentName).toBe('家长反馈');
    // This spy starts before opened(), so it sees the list read as well as the load; for a record
    // not yet completed none of them may carry isParent 1.
    const get = vi.spyOn(NetUtils, 'get');
    await opened(childName(310102), { tabIndex: 1 });
    expect(get.mock.calls.map((c) => (c[1] as { params?: { isParent?: number } })?.params?.isParent)).not.toContain(1);
  });
});
