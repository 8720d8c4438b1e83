import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { drawInSlices } from '@/base/widgets/redraw';
import { UserModel } from '@/business_module/model/user_model';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake, sentBeforeAnswerTo } from '@/test/fake';
import { expectPreparedReadTaken } from '@/test/prepared_read';
import { BusinessTripForm } from './business_trip_form';
import { ChangeShiftsForm } from './change_shifts_form';
import { EmployeeAskforLeaveRequestForm, leaveReads } from './employee_askfor_leave_request_form';
import { GoOutForm } from './go_out_form';
import { MapUpTheCardForm } from './make_up_the_card_form';
import { WorkOvertimeForm } from './work_overtime_form';

vi.mock('@/base/widgets/redraw', async (actual) => {
  const redraw = await actual<typeof import('@/base/widgets/redraw')>();
  return { ...redraw, drawInSlices: vi.fn(redraw.drawInSlices) };
});

beforeEach(() => {
  NetUtils.setToken('bearer apply-form-page-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
});

const detailQueries = () => fake.requests.filter((r) => r.path === '/mobile/sendApply/getOutApply');

function open(id: number | null) {
  render(<NavigatorHost home={<div />} systemBack={false} />);
  act(() => void navigator.push(<GoOutForm id={id} />));
}

describe('the application form page', () => {
  it.each([null, 0])('with the id %s opens a new application', async (id) => {
    open(id);
    expect(await screen.findAllByTestId('approver')).toHaveLength(2);
    expect(screen.getByRole('textbox', { name: '外出地点' })).toHaveValue('');
    expect(detailQueries()).toEqual([]);
  });

  it('shows the error view when the stored application cannot be loaded, and "重试" loads it', async () => {
    fake.faults.add({ path: '/mobile/sendApply/getOutApply', status: 500, times: 1 });
    open(5201);
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: '外出地点' })).toHaveValue('滨江区教育局'));
    expect(detailQueries().map((r) => r.query)).toEqual(['?applyBusinessId=5201', '?applyBusinessId=5201']);
  });
});

describe("an application form's first reads", () => {
  const RULE = 'getApprovalRule';
  const path = (name: string) => `/mobile/sendApply/${name}`;
  it.each([
    ['外出', () => <GoOutForm id={5201} />, RULE, 'getOutApply'],
    ['出差', () => <BusinessTripForm id={5301} />, RULE, 'getEvection'],
    ['补卡', () => <MapUpTheCardForm id={5401} />, RULE, 'getSupplement'],
    ['加班', () => <WorkOvertimeForm id={5501} />, 'getWorkOvertime', RULE],
    ['调班', () => <ChangeShiftsForm id={5601} />, RULE, 'getChangeShift'],
  ])('%s: the rule and the stored application go out together', async (_, form, delayed, meanwhile) => {
    fake.faults.add({ path: path(delayed), delayMs: 300, times: 1 });
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(form()));
    expect(await screen.findAllByTestId('approver')).not.toHaveLength(0);
    expect(await sentBeforeAnswerTo(path(delayed))).toContain(path(meanwhile));
  });
});

describe('the leave form opened from its route', () => {
  const FIRST = ['queryWorkingTimeByEmpId', 'getApprovalRule', 'getLeave'];
  const sent = (name: string) => fake.requests.filter((r) => r.path === `/mobile/sendApply/${name}`);

  // Runs before any other leave form of this file: the first form of the session is the cold one.
  it('draws its rows in slices the first time, and in one render from the reads sent ahead after that', async () => {
    const { firstPageDrawn } = await import('@/platform/first_frame');
    firstPageDrawn();
    render(<NavigatorHost home={<div />} systemBack={false} />);
    const drawn: string[] = [];
    for (let visit = 0; visit < 2; visit++) {
      vi.mocked(drawInSlices).mockClear();
      const reads = fake.requests.length;
      leaveReads.send({ id: null });
      await waitFor(() => expect(sent('getApprovalRule').length).toBe(visit + 1));
      await waitFor(() => expect(fake.requests.length).toBeGreaterThanOrEqual(reads + 2));
      await act(async () => {
        void navigator.push(<EmployeeAskforLeaveRequestForm />);
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(await screen.findAllByTestId('approver')).not.toHaveLength(0);
      drawn.push(vi.mocked(drawInSlices).mock.calls.length ? 'slices' : 'one render');
      await act(() => navigator.back());
      await waitFor(() => expect(screen.queryAllByTestId('approver')).toHaveLength(0));
    }
    expect(drawn).toEqual(['slices', 'one render']);
  });
  it('takes the stored application sent as its route opened; a failed one offers "重试", which asks anew', () =>
    expectPreparedReadTaken(
      '/mobile/sendApply/getLeave',
      () => leaveReads.send({ id: 5101 }),
      <EmployeeAskforLeaveRequestForm id={5101} />,
      () => screen.findAllByTestId('approver', {}, { timeout: 3000 }),
    ));

  it.each([
    ['a new application', null, [1, 1, 0]],
    ['a stored one', 5101, [1, 1, 1]],
  ])('%s: its first reads leave as the route opens, and the page asks nothing twice', async (_, id, first) => {
    leaveReads.send({ id });
    await waitFor(() => expect(FIRST.map((name) => sent(name).length)).toEqual(first));
    render(<NavigatorHost home={<div />} systemBack={false} />);
    act(() => void navigator.push(<EmployeeAskforLeaveRequestForm id={id} />));
    expect(await screen.findAllByTestId('approver')).not.toHaveLength(0);
    // Later reads follow the stored span: another date or body, never the same read again.
    const reads = FIRST.flatMap(sent).map((r) => `${r.path}${r.query} ${r.body ?? ''}`);
    expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
  });
});
