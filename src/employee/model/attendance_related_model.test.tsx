/*
 * Exercises the form model behind the staff applications against the fake server: schedule,
 * approval rule, duration, work-area tree and submission. Every test works on the `model` and
 * `toasts` that the setup hook takes from the shared form support, with one page already open.
 * Most tests call a model method, then check three sides of it: the body that was posted, the row
 * or fields that changed, and the messages shown. Failures are planted either as faults on a
 * server path or as mocks on `Api`, depending on whether the request or the answer's shape is
 * under test.
 */
import { render, screen } from '@testing-library/react';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { ApiError, NetUtils } from '@/base/utils/net_utils';
import { ApplicationEvent } from '@/business_module/event/application_event';
import { Api } from '@/employee/api/api';
import { at as d, eachTestFormModel, rowText } from '@/employee/model/apply_forms/form_test_support';
import { navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import type { AttendanceRelatedModel } from './attendance_related_model';
import { calculateDiffDays } from './attendance_related_model';
import { EmployeeAttendanceFormPT } from './employee_entities';

/**
 * Lets queued promise callbacks run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const form = eachTestFormModel();
let model: AttendanceRelatedModel;
let toasts: string[];

beforeEach(() => {
  // The duration overlay goes over a page, as in the app.
  void navigator.pushAndClear(<div />);
  model = form.model;
  toasts = form.toasts;
});

/** The JSON bodies posted to a path, in order. */
function postedTo(path: string) {
  // The spy has no replacement, so the posts still go through to the fake server. It sees the path
  // as handed to `NetUtils.post`, without the "/mobile" that the fault paths carry.
  const post = vi.spyOn(NetUtils, 'post');
  // Returns a function, so the calls are read when the test asks for them and not when the spy is
  // set; set it before the first call.
  return () => post.mock.calls.filter(([p]) => p === path).map(([, a]) => a?.params as Record<string, unknown>);
}

describe('calculateDiffDays', () => {
  // Calendar days count, not elapsed hours: 23:30 to 00:15 is 45 minutes but touches 2 days. 2024
  // is a leap year, so 28 February to 1 March is 28, 29 and 1, which makes 3. A reversed span is
  // not clamped here: two days back gives -2 + 1 = -1.
  it.each([
    ['the same day', '2024-03-01 09:00', '2024-03-01 18:00', 1],
    ['the 1st to the 3rd', '2024-03-01 09:00', '2024-03-03 18:00', 3],
    ['late evening to early morning', '2024-03-01 23:30', '2024-03-02 00:15', 2],
    ['over a month end', '2024-02-28 12:00', '2024-03-01 08:00', 3],
    ['an end before the start', '2024-03-03 09:00', '2024-03-01 09:00', -1],
  ])('%s gives %i', (_, a, b, days) => {
    expect(calculateDiffDays(d(a), d(b))).toBe(days);
  });
});

describe('the working schedule', () => {
  /** The texts of the filled cells and whether the hint shows, after a reload for the span. */
  async function shown(start: Date | null, end: Date | null) {
    // The row must exist before the reload, because the reload only replaces the view of a row
    // already kept in `scheduleTimeItem`.
    model.buildScheduleItem(null);
    await model.reloadAttendanceRelatedScheduleTime(start, end, null, null);
    const { container, unmount } = render(model.scheduleTimeItem?.widget);
    const cells = [...container.querySelectorAll('[data-testid="schedule-cell"]')].map((c) => c.textContent);
    const hint = container.textContent?.includes('如需了解更多排班信息请向人事咨询');
    unmount();
    return { cells, hint };
  }

  // The day count picks the cells. The 4th to the 8th is 5 days, cut to 3 cells with the hint; the
  // 6th back to the 4th is -1, raised to 0, so nothing is filled. Without an end the count stays
  // at 1.
  it.each([
    ['the same day', '2024-03-04 09:00', '2024-03-04 18:00', ['03月04日 周一08:00-17:00'], false],
    [
      'the 4th to the 6th',
      '2024-03-04 09:00',
      '2024-03-06 18:00',
      ['03月04日 周一08:00-17:00', '03月05日 周二08:00-17:00', '03月06日 周三08:00-17:00'],
      false,
    ],
    [
      'the 4th to the 8th',
      '2024-03-04 09:00',
      '2024-03-08 18:00',
      ['03月04日 周一08:00-17:00', '03月05日 周二08:00-17:00', '03月06日 周三08:00-17:00'],
      true,
    ],
    ['only a start, a Saturday', '2024-03-09 09:00', null, ['03月09日 周六休息'], false],
    ['an end before the start', '2024-03-06 09:00', '2024-03-04 09:00', [], false],
  ])('%s', async (_, start, end, cells, hint) => {
    expect(await shown(d(start), end ? d(end) : null)).toEqual({ cells, hint });
  });

  it('fills only as many cells as arrived, and keeps what it showed when a reload fails', async () => {
    // Three days are asked for but one entry comes back, so one cell is filled. The mock serves a
    // single call; the next reload reaches the fake server again.
    vi.spyOn(Api, 'getScheduleTime').mockResolvedValueOnce([{ time: '08:00-17:00', scheduleTime: '03月04日 周一' }]);
    expect((await shown(d('2024-03-04 09:00'), d('2024-03-06 09:00'))).cells).toEqual(['03月04日 周一08:00-17:00']);
    fake.faults.add({ path: '/mobile/sendApply/queryWorkingTimeByEmpId', status: 500 });
    // `shown` builds a new row first, and that row draws the entries still held by the model, so
    // the 4th stays although the 9th was asked for.
    expect((await shown(d('2024-03-09 09:00'), null)).cells).toEqual(['03月04日 周一08:00-17:00']);
    expect(toasts).toEqual([]);
  });

  it('loads today once; a failed first load answers false and leaves nothing to show', async () => {
    // The fault is used up by one request, so the second load below succeeds.
    fake.faults.add({ path: '/mobile/sendApply/queryWorkingTimeByEmpId', status: 500, times: 1 });
    expect(await model.initScheduleTimeData()).toBe(false);
    // Staying null is what permits the retry: once a list is stored, even an empty one,
    // `initScheduleTimeData` returns true without asking.
    expect(model.scheduleTimes).toBeNull();
    expect(await model.initScheduleTimeData()).toBe(true);
    expect(model.scheduleTimes).toHaveLength(1);
    const asked = fake.requests.filter((r) => r.path.endsWith('queryWorkingTimeByEmpId')).length;
    expect(await model.initScheduleTimeData()).toBe(true);
    expect(fake.requests.filter((r) => r.path.endsWith('queryWorkingTimeByEmpId'))).toHaveLength(asked);
  });
});

describe('getRules', () => {
  it('sends the code, the user and the last span, and the steering values that are given', async () => {
    const bodies = postedTo('/sendApply/getApprovalRule');
    const rule = await model.getRules('LEAVEAPPLY');
    expect(rule.approverPT?.map((p) => p?.userName)).toEqual(['张静', '孙立伟']);
    expect(rule.copyPT?.map((p) => p?.userName)).toEqual(['吴佳', '陈晓']);
    // `dateTimeChanged` normally fills these four fields; they are set by hand here to test the
    // rule query alone.
    model.duration = 26;
    model.startTime = '2024-03-04 08:00:00';
    model.endTime = '2024-03-07 12:00:00';
    model.unit = '小时';
    // The project id travels as `meetCondition`, and the empty file list is left out of the body
    // altogether.
    const long = await model.getRules('LEAVEAPPLY', { projectId: 12, otherAttributionId: 7, fileOptionReq: [] });
    await model.getRules('1738291', { fileOptionReq: [{ id: 1 }] });
    // On a fresh model the first body has 0 days and no span or unit, since null fields are not
    // sent.
    expect(bodies()).toEqual([
      { approvalRuleCode: 'LEAVEAPPLY', userId: 10086, days: 0 },
      {
        approvalRuleCode: 'LEAVEAPPLY',
        userId: 10086,
        days: 26,
        startTime: '2024-03-04 08:00:00',
        endTime: '2024-03-07 12:00:00',
        unit: '小时',
        meetCondition: 12,
        otherAttributionId: 7,
      },
      expect.objectContaining({ approvalRuleCode: '1738291', fileOptionReq: [{ id: 1 }] }),
    ]);
    expect(long.approverPT?.map((p) => p?.userName)).toEqual(['张静', '孙立伟', '何建国']);
  });

  // One fault refuses inside a normal envelope, the other fails at HTTP level; both must end in a
  // toast and a resolved promise.
  it.each([
    ['a refusal', { envelope: { msg: '该审批类型未配置审批规则' } }, '该审批类型未配置审批规则'],
    ['a server error', { status: 500 }, '出错啦 500'],
  ])('answers an empty rule after showing %s', async (_, fault, text) => {
    fake.faults.add({ path: '/mobile/sendApply/getApprovalRule', ...fault });
    const rule = await model.getRules('GOOUT');
    // The null approver list matters later: `collectBody` refuses to submit with such a rule.
    expect(rule).toEqual({ approverPT: null, copyPT: null });
    expect(toasts).toEqual([text]);
  });
});

describe('the approver and copy rows', () => {
  const rule = EmployeeAttendanceFormPT.fromJson({
    approverPT: [
      { userId: 1, userName: 'A', approverLevel: '1', address: '/a.png' },
      { userId: 2, userName: 'B', approverLevel: '2', address: null },
    ],
    copyPT: [{ userName: 'C' }, { userName: 'D' }],
  });

  it('show the approvers with "..." only between them, and the copies joined by ","', () => {
    render(
      <>
        {model.buildVerifiesItem(null, rule).widget}
        {model.buildCopiesItem(rule).widget}
      </>,
    );
    // Anchored at both ends, so a "..." after the last approver would fail; a plain string would
    // match any part of the text.
    expect(screen.getByTestId('approver-row')).toHaveTextContent(/^审批人A\.\.\.B$/);
    expect(screen.getByTestId('copy-row')).toHaveTextContent('抄送人C,D');
  });

  it('show only their headings without a rule, and add nothing to a body', () => {
    const rows = [model.buildVerifiesItem(null, null), model.buildCopiesItem(EmployeeAttendanceFormPT.create())];
    render(
      <>
        {rows[0]!.widget}
        {rows[1]!.widget}
      </>,
    );
    expect(screen.getByTestId('approver-row')).toHaveTextContent(/^审批人$/);
    expect(screen.getByTestId('copy-row')).toHaveTextContent(/^抄送人$/);
    // These rows carry no field name, so the form's body stays empty; the approvers are added by
    // `signBody` instead.
    expect(FormTableUtils.getInputPostBody([rows])).toEqual({});
  });
});

describe('dateTimeChanged', () => {
  const durationRow = () => FormTableUtils.buildCustomWidgetFormItem('外出时长', { fieldName: 'duration' });
  const text = rowText;

  it('shows the answer as it arrives, sends it, and keeps the span for the rule', async () => {
    const bodies = postedTo('/sendApply/computingTime');
    const row = durationRow();
    const changed = vi.fn();
    // The two and a half hours come back as a number and a unit; the row shows them joined but
    // sends the bare number.
    await model.dateTimeChanged(null, changed, 'GOOUT', d('2024-03-04 09:00'), d('2024-03-04 11:30'), row);
    expect(text(row)).toBe('2.5小时');
    expect(row.toServerValue).toBe(2.5);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(model).toMatchObject({
      duration: 2.5,
      startTime: '2024-03-04 09:00:00',
      endTime: '2024-03-04 11:30:00',
      unit: '小时',
      lessOneHourDate: '',
    });
    await model.dateTimeChanged(null, changed, 'LEAVEAPPLY', d('2024-03-04 08:00'), d('2024-03-04 17:00'), row, {
      leaveType: 'LEAVE',
    });
    expect(text(row)).toBe('8小时');
    // The leave type is added to the body only when the caller gives one, so the first request
    // goes without it.
    expect(bodies()).toEqual([
      { startTime: '2024-03-04 09:00:00', endTime: '2024-03-04 11:30:00', applyType: 'GOOUT', userId: 10086 },
      {
        startTime: '2024-03-04 08:00:00',
        endTime: '2024-03-04 17:00:00',
        applyType: 'LEAVEAPPLY',
        userId: 10086,
        leaveType: 'LEAVE',
      },
    ]);
    // Only the page opened in the setup is left, so the progress overlay has been dismissed.
    expect(navigator.pages()).toHaveLength(1);
  });

  // The three failures reach the same handler by different ways. The text "2" is refused rather
  // than converted. Each fault is wrapped in a function so that it is planted inside its own test
  // and not while the table is built.
  it.each([
    ['a failed request', () => fake.faults.add({ path: '/mobile/sendApply/computingTime', status: 500 })],
    ['an answer without a duration', () => vi.spyOn(Api, 'getVocationDuration').mockResolvedValue({ unit: '小时' })],
    ['a duration in text', () => vi.spyOn(Api, 'getVocationDuration').mockResolvedValue({ duration: '2' })],
  ])('after %s shows "出错了", sends 0 and keeps the last span', async (_, arrange) => {
    model.duration = 3;
    model.startTime = '2024-03-01 09:00:00';
    arrange();
    const row = durationRow();
    const changed = vi.fn();
    // `changed` does not run on a failure, so `repaint` is the one way the page learns that the
    // row now shows an error.
    const repaint = vi.fn();
    model.repaint = repaint;
    await model.dateTimeChanged(null, changed, 'GOOUT', d('2024-03-04 09:00'), d('2024-03-04 11:00'), row);
    expect(text(row)).toBe('出错了');
    expect(row.toServerValue).toBe(0);
    expect(changed).not.toHaveBeenCalled();
    expect(repaint).toHaveBeenCalledTimes(1);
    // The model takes the new span only after the answer has passed its checks, so the rule query
    // keeps using the last span that had a valid duration.
    expect(model).toMatchObject({ duration: 3, startTime: '2024-03-01 09:00:00' });
    expect(navigator.pages()).toHaveLength(1);
  });

  // The method returns before it reads the user or opens the overlay.
  it('asks nothing while one end is missing', async () => {
    const bodies = postedTo('/sendApply/computingTime');
    await model.dateTimeChanged(null, null, 'GOOUT', d('2024-03-04 09:00'), null, durationRow());
    expect(bodies()).toEqual([]);
  });
});

describe('the work-area tree', () => {
  const server = [
    {
      orgName: '集团',
      orgId: 1,
      orgType: '1',
      children: [{ orgName: '片区', orgId: 7, orgType: '2', children: [{ orgName: '滨江园', orgId: 101 }] }],
    },
    { orgName: '总部', orgId: 2, orgType: '2', children: [] },
  ];

  it('converts nodes depth first and gives "children" only to nodes that have some', () => {
    const nodes: never[] = [];
    model.initWorkAreaTreeData(server, nodes);
    // `toEqual` overlooks keys that are undefined but not an empty list, so copying the empty
    // `children` of the second root would fail here.
    expect(nodes).toEqual([
      {
        name: '集团',
        value: 1,
        orgType: '1',
        children: [{ name: '片区', value: 7, orgType: '2', children: [{ name: '滨江园', value: 101 }] }],
      },
      { name: '总部', value: 2, orgType: '2' },
    ]);
  });

  // 101 lies on the third level, so the search must carry a match up through two parents. An
  // unknown id gives "", which is also how the recursion tells that a branch held nothing.
  it.each([
    [101, '滨江园'],
    [2, '总部'],
    [999, ''],
  ])('finds %i as "%s"', (id, name) => {
    const nodes: never[] = [];
    model.initWorkAreaTreeData(server, nodes);
    expect(model.findWorkAreaNameById(nodes, id)).toBe(name);
  });
});

describe('failures and the change event', () => {
  it('stays silent for a row that has shown its message, and shows any other refusal', () => {
    // The marker a failing row leaves behind is compared by its message, so no toast follows for
    // it.
    model.toastError(new ApiError('FormErrorCode.validationFailed'));
    model.toastError(new ApiError('外出不能跨天'));
    expect(toasts).toEqual(['外出不能跨天']);
  });

  it('announces a changed application after the server took it, and neither a new one nor a refused change', async () => {
    const heard: number[] = [];
    const off = ApplicationEvent.event.on('ApplyModifyEvent', (e) => heard.push(e.businessId));
    const ok = vi.fn().mockResolvedValue(1);
    const refused = vi.fn().mockRejectedValue(new ApiError('该申请已审批通过，不能修改'));
    const newBody: Record<string, unknown> = {};
    // The last two arguments are the add and the update. Each call gets the refusing function
    // where it must not be used, or, for id 8, where the change has to fail.
    await model.fileApplication(newBody, null, ok, refused);
    await expect(model.fileApplication({}, 8, ok, refused)).rejects.toThrow('该申请已审批通过');
    const changed: Record<string, unknown> = {};
    await model.fileApplication(changed, 9, refused, ok);
    // Gives a listener that runs late its turn before it is removed.
    await flush();
    off();
    expect(newBody).toEqual({});
    expect(changed).toEqual({ applyBusinessId: 9 });
    // Neither the new application nor the refused change of 8 may appear; the event is fired only
    // after the update resolves.
    expect(heard).toEqual([9]);
  });

  it('refuses a body whose rule names no approver before anything is sent', () => {
    // The row is filled in, so the refusal can only come from the rule. A null approver list and
    // an empty one are refused alike.
    const row = FormTableUtils.buildInputFieldFormItem('外出地点', '西湖', { fieldName: 'outSite' });
    expect(() => model.collectBody([[row]], EmployeeAttendanceFormPT.create())).toThrow(
      '审批规则无审批人，请联系管理员处理',
    );
    expect(() => model.collectBody([[row]], EmployeeAttendanceFormPT.fromJson({ approverPT: [] }))).toThrow(
      '审批规则无审批人',
    );
  });
});

it('clears its pending pauses when disposed', async () => {
  // The fake clock must be in place before `later` is called, or its timeout would be set on the
  // real one.
  vi.useFakeTimers();
  const later = vi.fn();
  model.later(300, later);
  model.dispose();
  // 400 ms is past the 300 ms pause, so the callback would have run had `dispose` not cleared the
  // timer.
  vi.advanceTimersByTime(400);
  vi.useRealTimers();
  expect(later).not.toHaveBeenCalled();
});
