/*
 * Drives the refund list page against the fake server and reads back what it draws and what it
 * asks for. The page is pushed on a real navigator, and the list's requests are read from the
 * fake's log. Some tests queue a one-time answer or fault before opening the page; the others use
 * the fake server's own 23 records. Queued answers must be in place before open(), since the first
 * request leaves as soon as the page is up.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Toast } from '@/base/utils/toast_utils';
import { ListRefreshState } from '@/base/widgets/list_refresh';
import { Routers } from '@/employee/routers/routers';
import { NavigatorHost, navigator } from '@/platform/navigator';
import { fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { listsDrawn, scrollToEnd } from '@/test/lists_drawn';
import { BabyRefundPage } from './baby_refund_page';

// "宝宝退费": the records page by page, a card's rows and their fallbacks, the empty view and the
// footer, a reload only after a submission, and a failed first page.

freshSession('bearer refund-list-test');

const LIST = '/mobile/refund/applyRecord';
/** The bodies of the list's requests so far. */
const asked = () =>
  fake.requests.filter((r) => r.path === LIST).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/** Answers the next request for the list with these records, as page `current` of `pages`. */
function answer(records: Record<string, unknown>[], pages = 1, current = 1) {
  // Served for one request only; a further request for the list gets the fake server's own records
  // again, which the retry and reload tests also count on for theirs.
  fake.faults.add({
    path: LIST,
    times: 1,
    json: { code: '000000', msg: null, data: { records, total: records.length, size: 20, current, pages } },
  });
}

const record = (fields: Record<string, unknown> = {}) => ({
  applyTime: '2024-09-28 10:30:00',
  className: '大一班',
  babyName: '吴乐乐',
  refundReasonName: '退园',
  remark: '家长申请',
  refundApplyRecordFees: [],
  ...fields,
});

/**
 * A home page lies beneath, so the refund page is pushed as it is in use; with no transition,
 * tests need not wait for an animation.
 */
function open() {
  render(<NavigatorHost home={<div>主页</div>} systemBack={false} />);
  act(() => {
    void navigator.push(<BabyRefundPage />, { transition: 'none' });
  });
}
afterEach(() => {
  // The navigator is shared by the whole module, so a page left on it would still be there in the
  // next test.
  act(() => navigator.reset());
});

const cards = () => screen.queryAllByTestId('refund-record');
/** A card's rows as [label, value, label alignment]; a divider as "—". */
const rowsOf = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-testid="refund-row"], .lh-divider')].map((row) => {
    // Rows and dividers are matched by one selector, which keeps them in document order; anything
    // without the row's test id is a divider.
    if (row.getAttribute('data-testid') !== 'refund-row') return '—';
    const [title, value] = [...row.children] as HTMLElement[];
    return `${title!.textContent}|${value!.textContent}|${title!.style.textAlign}`;
  });

describe('the list', () => {
  it('with no records shows the empty view and no footer', async () => {
    // Zero pages as well as zero records, the way an empty list is answered.
    answer([], 0);
    open();
    expect(await screen.findByText('这里什么都没有~')).toBeInTheDocument();
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(screen.queryByTestId('list-loading-more')).toBeNull();
  });

  it('of exactly one page ends without the footer', async () => {
    answer([record({ babyName: '吴乐乐' }), record({ babyName: '李一诺' })]);
    open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await listsDrawn();
    // Scrolling to the end would trigger a further page if there were one; the single request
    // below proves that the page count of 1 stopped it.
    scrollToEnd();
    expect(screen.queryByText('没有更多数据')).toBeNull();
    expect(asked()).toHaveLength(1);
  });

  // 20 records on the first page and 3 on the second make 23. The footer must be absent while the
  // second page is still to come.
  it('of the server’s 23 records asks two pages of 20 and then shows "没有更多数据" once', async () => {
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(screen.queryByText('没有更多数据')).toBeNull();
    await listsDrawn();
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(23));
    await listsDrawn();
    expect(screen.getAllByText('没有更多数据')).toHaveLength(1);
    // A further scroll after the last page must not ask for a third one. startLow stays null in
    // both bodies, as the page sends no cursor.
    scrollToEnd();
    expect(asked().map((b) => [b.page, b.startLow])).toEqual([
      [1, null],
      [2, null],
    ]);
  });
});

describe('a card', () => {
  it('shows its lines in order, each with its fallbacks, and the reason and remark after them', async () => {
    // The three lines step through the fallbacks: names given, names missing so that the codes HSF
    // and XJTF show, and both missing so that the values are empty while the rows stay.
    answer([
      record({
        refundReasonName: null,
        remark: null,
        refundApplyRecordFees: [
          {
            chargesExplain: '保教费',
            costTypeName: '保育教育费',
            costType: 'BYF',
            sectionName: '2024年秋季学期',
            chargeFormName: '原路退回',
            chargeForm: 'YLTH',
          },
          { chargesExplain: '伙食费', costTypeName: null, costType: 'HSF', sectionName: null, chargeForm: 'XJTF' },
          { chargesExplain: null, costTypeName: null, costType: null, chargeFormName: null, chargeForm: null },
        ],
      }),
    ]);
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(rowsOf(cards()[0]!)).toEqual([
      '申请时间|2024.09.28 10:30|left',
      '班级|大一班|left',
      '宝宝姓名|吴乐乐|left',
      '—',
      '缴费项目|保教费|left',
      '费用类型|保育教育费|right',
      '结算期间|2024年秋季学期|right',
      '退费方式|原路退回|right',
      '—',
      '缴费项目|伙食费|left',
      '费用类型|HSF|right',
      '结算期间||right',
      '退费方式|XJTF|right',
      '—',
      '缴费项目||left',
      '费用类型||right',
      '结算期间||right',
      '退费方式||right',
      '—',
      '退费原因||left',
      '备注||left',
    ]);
  });

  // An empty array and null must draw alike: a single divider between the child and the reason.
  // The slashes in the apply time do not fit the expected form, so its value is empty.
  it.each([
    ['no lines', { refundApplyRecordFees: [] }],
    ['lines absent', { refundApplyRecordFees: null }],
  ])('with %s goes from the child to the reason; an apply time of another form shows empty', async (_, fields) => {
    answer([record({ ...fields, applyTime: '2024/09/28 10:30' })]);
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(rowsOf(cards()[0]!)).toEqual([
      '申请时间||left',
      '班级|大一班|left',
      '宝宝姓名|吴乐乐|left',
      '—',
      '退费原因|退园|left',
      '备注|家长申请|left',
    ]);
  });
});

describe('"新增退费"', () => {
  // The last column is the total number of list requests: 1 for the opening, 2 when the result
  // causes a reload.
  it.each<[string, unknown, number]>([
    ['back (no result) keeps the list as it is', null, 1],
    ['a result other than true keeps the list as it is', false, 1],
    ['a submission (true) reloads it from page 1', true, 2],
  ])('%s', async (_, result, requests) => {
    // The add page is never opened; the mocked navigation resolves at once with the result under
    // test.
    const add = vi.spyOn(Routers, 'navigateTo').mockResolvedValue(result);
    // The spy still runs the real method, so a restart also sends its request and can be counted
    // both ways.
    const restart = vi.spyOn(ListRefreshState.prototype, 'loadData');
    open();
    await waitFor(() => expect(cards()).toHaveLength(20));
    fireEvent.click(screen.getByRole('button', { name: '新增退费' }));
    expect(add).toHaveBeenCalledWith('/babyRefund/add');
    // Waiting inside act for the same promise the page waits for lets the page handle the result
    // before the checks, so a missing restart is a real absence and not just an early look.
    await act(async () => {
      await add.mock.results[0]!.value;
    });
    // The page has taken the result: a restart, if any, has begun.
    expect(restart).toHaveBeenCalledTimes(requests - 1);
    await waitFor(() => expect(asked()).toHaveLength(requests));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // With two requests this expects [1, 1]: the reload starts over at page 1 and does not go on
    // to page 2.
    expect(asked().map((b) => b.page)).toEqual(Array(requests).fill(1));
  });
});

describe('a failed first page', () => {
  it('shows the server’s message once as a toast and no records', async () => {
    const toast = vi.spyOn(Toast, 'show');
    fake.faults.add({ path: LIST, envelope: { code: '500001', msg: '退费记录查询失败' }, times: 1 });
    open();
    // The shared list offers "重试" where it would show the empty view (a failed page stops loading).
    const failed = await screen.findByTestId('list-error');
    // The toast carries the server's own msg, shown by the page's catch.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['退费记录查询失败']);
    expect(cards()).toEqual([]);
    // The fault was good for one request, so the retry gets the fake server's first 20 records.
    fireEvent.click(within(failed).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Still one call in all: the successful retry adds no toast of its own.
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
