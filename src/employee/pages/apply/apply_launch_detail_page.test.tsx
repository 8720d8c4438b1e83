/*
 * Tests how an approval type's code becomes a route and what a category page shows. The first
 * group calls the mapping functions directly, with no rendering. The second pushes the page onto a
 * NavigatorHost and waits for its types to load. The token and the user info are set up before
 * each test, and the shared navigator is reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { Routers } from '@/employee/routers/routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { _createMenuItem, ApplyLaunchDetailPage, getMenuUrl, menuItemPath } from './apply_launch_detail_page';

beforeEach(() => {
  NetUtils.setToken('bearer apply-launch-test');
  UserModel.cleanUserInfo();
});
afterEach(() => {
  navigator.reset();
  NetUtils.cleanToken();
  vi.restoreAllMocks();
});

describe('the route of an approval type', () => {
  // Codes match in their exact upper case: "leaveapply" goes to newApply, like an unknown code or
  // null.
  it.each([
    ['OVERTIME', '/apply/forms/workOverTimeRequest'],
    ['LEAVEAPPLY', '/apply/forms/employeeAskForLeave'],
    ['BUSINESSTRAVEL', '/apply/forms/businessTrip'],
    ['PATCHCARD', '/apply/forms/makeUpTheCard'],
    ['GOOUT', '/apply/forms/goOutTrip'],
    ['SHIFT', '/apply/forms/changeShifts'],
    ['REIMBURSE', '/apply/forms/reimbursementRequest'],
    ['leaveapply', '/apply/forms/newApply'],
    ['1738291', '/apply/forms/newApply'],
    [null, '/apply/forms/newApply'],
  ])('%s opens %s', (dicCode, route) => {
    expect(getMenuUrl({ dicCode })).toBe(route);
  });

  // Parameters are added for isNew 1; 0 and null give the bare route. The code alone picks the
  // form, so GOOUT with isNew 1 still opens goOutTrip. A null caption becomes an empty applyType.
  it.each([
    ['a built-in type', 'LEAVEAPPLY', 0, '请假', '/apply/forms/employeeAskForLeave'],
    ['a type without isNew', 'GOOUT', null, '外出', '/apply/forms/goOutTrip'],
    [
      'a server-designed type',
      '1738291',
      1,
      '转正申请',
      '/apply/forms/newApply?id=0&applyType=%E8%BD%AC%E6%AD%A3%E7%94%B3%E8%AF%B7&applyTypeId=1738291',
    ],
    [
      'a server-designed type on a built-in code',
      'GOOUT',
      1,
      '外出 & 公干',
      '/apply/forms/goOutTrip?id=0&applyType=%E5%A4%96%E5%87%BA%20%26%20%E5%85%AC%E5%B9%B2&applyTypeId=GOOUT',
    ],
    [
      'a code that needs encoding',
      'A&b=1#x',
      1,
      null,
      '/apply/forms/newApply?id=0&applyType=&applyTypeId=A%26b%3D1%23x',
    ],
  ])('a tap on %s goes to its form', (_, code, isNew, caption, path) => {
    const item = _createMenuItem(code, 'ic.png', isNew, caption, getMenuUrl({ dicCode: code }));
    expect(menuItemPath(item)).toBe(path);
  });
});

describe('a category page', () => {
  function open(dicCode: string) {
    render(<NavigatorHost home={<div />} systemBack={false} />);
    // act flushes the render that the push causes. void keeps the result of push from act, which
    // would turn asynchronous if it were given a promise.
    act(() => void navigator.push(<ApplyLaunchDetailPage dicCode={dicCode} />));
  }

  it('shows the types as icons with captions and opens a built-in form without parameters', async () => {
    // Replaces the navigation, so the test sees the requested path and no form opens.
    const go = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(null);
    open('10511001');
    const items = await screen.findAllByTestId('apply-type');
    expect(items.map((i) => i.textContent)).toEqual(['请假', '外出', '出差', '补卡', '加班', '调班']);
    expect(screen.getByText('每月8日前可撤销上个月发起的申请')).toBeInTheDocument();
    // Index 1 is "外出", by the order asserted above.
    fireEvent.click(items[1]!);
    expect(go).toHaveBeenCalledWith('/apply/forms/goOutTrip');
  });

  it.each([
    ['10511004', 'an empty category shows the empty view', '这里什么都没有~', true],
    ['10511002', 'another category has no note', '转正申请', false],
    ['10511004', 'the administrative category has no note', '用印申请', false],
  ])('%s: %s', async (code, _, text, empty) => {
    // Set before the page opens, as the page would otherwise get the usual types. The third row
    // opens the same category without it.
    if (empty) fake.faults.add({ path: '/mobile/sendApply/queryApprovalType', json: { code: '000000', data: [] } });
    open(code);
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the awaited text has appeared; before the types load, a missing note would
    // prove nothing.
    expect(screen.queryByText('每月8日前可撤销上个月发起的申请')).toBeNull();
  });
});
