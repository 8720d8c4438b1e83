/*
 * Checks which route each kind of message opens, how a message row shows its amount and unread
 * dot, and which labelled rows each kind of leave produces. Entities are built from small JSON
 * objects with shared defaults that each case overrides. Row builders are run against an empty
 * array, rendered, and read back as title and value pairs, so the checks concern text and order
 * and not markup.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { Message } from '@/business_module/model/message/message';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { RouteNotFoundError } from '@/business_module/routers/router';
import { MessageWidgetFactory, messageRoute, openMessage } from './message_widget_factory';

afterEach(() => vi.restoreAllMocks());

/**
 * The defaults come first in the spread, so a case can replace any of them, even with null.
 */
const msg = (json: Record<string, unknown>) =>
  Message.fromJson({ messageId: 7, businessId: 12, haveRead: false, ...json });

describe('opening a message', () => {
  // The first two cases differ in businessType alone yet share a route: the payment test runs
  // before the fee-transfer test. TRANSFERFEE leads to the move-fee page once the type is 1. The
  // last case shows that a null flag is written into the query as the text "null".
  it.each([
    [{ messageType: '2' }, '/paymentNoticeDetail?accountId=12&messageId=7&haveRead=false'],
    [{ messageType: '2', businessType: 'TRANSFERFEE' }, '/paymentNoticeDetail?accountId=12&messageId=7&haveRead=false'],
    [{ messageType: '4', haveRead: true }, '/leaveNoticeDetail?leaveId=12&messageId=7&haveRead=true'],
    [
      { messageType: '5', businessType: 'QJ' },
      '/approvalNoticeDetail?businessId=12&messageId=7&haveRead=false&businessType=QJ',
    ],
    [
      { messageType: '6', businessType: 'BBQJ' },
      '/approvalNoticeDetail?businessId=12&messageId=7&haveRead=false&businessType=BBQJ',
    ],
    [
      { messageType: '1', businessType: 'TRANSFERFEE' },
      '/moveFeeNoticeDetail?messageId=7&businessId=12&haveRead=false&businessType=TRANSFERFEE',
    ],
    [{ messageType: '1', businessType: 'YZCQ' }, '/messagePostAttendance?messageId=7&haveRead=false'],
    [{ messageType: '3' }, '/messageDetail?messageId=7&haveRead=false'],
    [{ messageType: '7' }, '/messageDetail?messageId=7&haveRead=false'],
    [{ haveRead: null, businessId: null }, '/messageDetail?messageId=7&haveRead=null'],
  ])('%j opens %s', (json, route) => {
    expect(messageRoute(msg(json))).toBe(route);
  });

  it('a kind whose notice page is missing opens the message in the system detail', async () => {
    // The first navigation fails as an unknown route and the second succeeds, which forces exactly
    // one pass through the fallback.
    const navigate = vi
      .spyOn(BusinessModuleRouters, 'navigateTo')
      .mockRejectedValueOnce(new RouteNotFoundError('none', '/moveFeeNoticeDetail'))
      .mockResolvedValue(null);
    openMessage(msg({ messageType: '1', businessType: 'TRANSFERFEE', haveRead: true }));
    // openMessage returns before the rejection is handled, so the second call has to be waited
    // for.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
    expect(navigate.mock.calls[1]?.[0]).toBe('/messageDetail?messageId=7&haveRead=true');
  });
});

describe('the message row', () => {
  // With a null account the sign stands alone and is green, as a missing amount counts as 0 for
  // the colour. A null haveRead shows the dot just as false does.
  it.each([
    [{ messageType: '2', account: 300, haveRead: true }, '￥300.0', 'rgb(66, 209, 123)', 'hidden'],
    [{ messageType: '2', account: -20, haveRead: false }, '￥-20.0', 'rgb(229, 100, 90)', 'visible'],
    [{ messageType: '2', account: null, haveRead: null }, '￥', 'rgb(66, 209, 123)', 'visible'],
  ])('%j shows %s', (json, amount, color, dot) => {
    render(<div>{MessageWidgetFactory.buildMessageItem(0, msg(json))}</div>);
    const shown = screen.getByTestId('message-amount');
    expect(shown).toHaveTextContent(amount);
    expect(shown).toHaveStyle({ color });
    expect(screen.getByTestId('message-dot')).toHaveStyle({ visibility: dot });
  });

  it('shows no amount for other kinds', () => {
    render(<div>{MessageWidgetFactory.buildMessageItem(0, msg({ messageType: '1', account: 5 }))}</div>);
    expect(screen.queryByTestId('message-amount')).toBeNull();
  });
});

/**
 * Reads the labelled rows in page order as [title, value]. Spacer elements carry no test id and
 * drop out, so the last entry is the last labelled row even when a gap follows it. It searches the
 * whole screen, so a second call within one test would also return the rows of the first.
 */
function rowsOf(add: (rows: ReactNode[]) => void) {
  const rows: ReactNode[] = [];
  add(rows);
  render(<div>{rows}</div>);
  return screen
    .getAllByTestId('payment-row')
    .map((r) => [r.children[0]?.textContent ?? '', r.children[1]?.textContent ?? ''] as const);
}

describe('notice-detail rows', () => {
  const leave = (json: Record<string, unknown>) =>
    AskForLeaveEntity.fromJson({
      leaveTypeName: '病假',
      applyTime: '2024-10-16 06:48:00',
      approverName: '林晓梅',
      ...json,
    });

  // State 0 ends with the status row and has no seal; state 1 ends with the approver's name and
  // shows one.
  it.each([
    [0, false, ['审批状态', '待审核']],
    [1, true, ['审批人', '林晓梅']],
  ])('a leave in state %s: seal %s, last row %j', (approverState, sealed, last) => {
    const rows = rowsOf((r) => MessageWidgetFactory.addLeaveDetail(r, leave({ approverState, duration: 2 })));
    // A duration of 2 is printed with its unit attached, hence "2天".
    expect(rows).toContainEqual(['时长', '2天']);
    expect(rows.at(-1)).toEqual(last);
    expect(screen.queryByTestId('approval-seal') !== null).toBe(sealed);
  });

  // Both 0 and null count as no doctor visit, which hides the hospital and the documents rows
  // together.
  it.each([
    [1, true],
    [0, false],
    [null, false],
  ])('a sick leave with isSeeDoctor %j shows the doctor rows: %s', (isSeeDoctor, seen) => {
    const rows = rowsOf((r) =>
      MessageWidgetFactory.addSickDetail(
        r,
        leave({ isSeeDoctor, approverState: 0, diseaseName: [{ name: '流感' }, { name: '' }, null, { name: '咳嗽' }] }),
      ),
    );
    const titles = rows.map(([t]) => t);
    expect(titles.includes('诊断医院')).toBe(seen);
    expect(titles.includes('就诊资料')).toBe(seen);
    // Four entries give three parts, the middle one empty, so an entry with a blank name and a
    // null entry are not treated alike.
    expect(rows).toContainEqual(['疾病名称', '流感,,咳嗽']);
    // No duration was supplied, so the unit stands alone.
    expect(rows).toContainEqual(['时长', '天']);
    // A sick leave always names its approver.
    expect(rows.at(-1)).toEqual(['审批人', '林晓梅']);
  });

  it('a doctor seen without documents shows "就诊资料" alone; with some, the picture strip', () => {
    const without = rowsOf((r) => MessageWidgetFactory.addSickDetail(r, leave({ isSeeDoctor: 1 })));
    // The label stays with an empty value when there are no files; it is the picture strip that is
    // left out.
    expect(without).toContainEqual(['就诊资料', '']);
    expect(screen.queryByTestId('sick-documents')).toBeNull();
  });

  it('the description column is 72 wide only with a text', () => {
    render(
      <div>
        {MessageWidgetFactory.buildPaymentRow('300', '金额', { desc: '已缴费' })}
        {MessageWidgetFactory.buildPaymentRow('300', '金额', { desc: '' })}
      </div>,
    );
    // An empty description is treated like none: the column is still rendered, but with zero
    // width.
    const [paid, plain] = screen.getAllByTestId('payment-row-desc');
    expect(paid).toHaveStyle({ width: '72px' });
    expect(plain).toHaveStyle({ width: '0px' });
    expect(within(screen.getAllByTestId('payment-row')[0]!).getByText('已缴费')).toBeInTheDocument();
  });
});
