/*
 * Checks that the order sent names the same books and the same amount as the page shows. The page
 * tests open an order, answer the delete alert and submit, once for each payment channel, and
 * compare the recorded write with the total on screen. The last block calls orderLinesOf and
 * orderOf directly to pin down how lines and books are paired.
 */
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { navigator } from '@/platform/navigator';
import { RecordingPayment, setPaymentSdk } from '@/platform/payment';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { openPage } from '@/test/open_page';
import { ParentPayPage } from './parent_pay_page';
import { orderLinesOf, orderOf } from './parent_pay_state';

freshSession('bearer parent-pay-test');
clockOn(TERMS_WRITTEN_ON);
beforeEach(() => setPaymentSdk(new RecordingPayment()));
afterEach(() => {
  setPaymentSdk(null);
  navigator.reset();
});

/**
 * The write in which each channel's order is expected to end.
 */
const PATHS = {
  ALIPAY: '/proFileApp/getBatchPlaceAnOrder',
  HF_ALIPAY: '/pay/queryHuifuAlipayPay',
} as const;

/** Opens the order of books 501 and 481 for child 1002, offering only the channel `typeCode`. */
async function openOrder(typeCode: keyof typeof PATHS) {
  // The page pays by the first kind in the answer, so this single row decides the channel.
  fake.faults.add({
    path: '/mobile/videoFee/queryPaymentPlatefromNew',
    json: { code: '000000', data: [{ typeCode, typeName: '支付宝', activityName: '6666000123456789' }] },
  });
  openPage(<ParentPayPage ids={[501, 481]} babyId={1002} />);
  // A submit does nothing without lines and only toasts without an address, so both must have
  // arrived.
  await waitFor(() => expect(screen.getAllByTestId('order-line')).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('order-address')).toHaveTextContent('江南大道1888号'));
}

const total = () => screen.getByTestId('order-total').textContent;

/** Minus on the second line (one copy), then the alert's `answer`. */
async function deleteSecond(answer: '确定' | '取消') {
  // With more than one copy, minus would only lower the count and no alert would open.
  const second = screen.getAllByTestId('order-line')[1]!;
  fireEvent.click(within(second).getByRole('button', { name: '减少' }));
  const alert = await screen.findByTestId('alert-dialog');
  fireEvent.click(within(alert).getByRole('button', { name: answer }));
}

async function submitted(typeCode: keyof typeof PATHS) {
  fireEvent.click(screen.getByRole('button', { name: '提交订单' }));
  const path = PATHS[typeCode];
  return (await vi.waitFor(() => {
    const write = proFileWrites().find((w) => w.path.endsWith(path.slice(1)));
    // Throwing makes waitFor try again until the write has been recorded.
    if (!write) throw new Error(`${path} not sent`);
    return write.body;
  })) as { ids: number[]; chargeAmount: number };
}

describe('deleting an order line', () => {
  it.each(Object.keys(PATHS) as (keyof typeof PATHS)[])(
    '"确定" drops its book and its amount from the %s order',
    async (typeCode) => {
      await openOrder(typeCode);
      // Read before the delete, so that the later comparison proves the total moved.
      const both = total();
      await deleteSecond('确定');
      await waitFor(() => expect(screen.getAllByTestId('order-line')).toHaveLength(1));
      const one = total();
      expect(one).not.toBe(both);
      const body = await submitted(typeCode);
      expect(body.ids).toEqual([501]);
      // chargeAmount is in yuan, so two decimals make it comparable with the text on screen.
      expect(`￥${body.chargeAmount.toFixed(2)}`).toBe(one);
    },
  );

  it.each(Object.keys(PATHS) as (keyof typeof PATHS)[])('"取消" keeps both in the %s order', async (typeCode) => {
    await openOrder(typeCode);
    const both = total();
    await deleteSecond('取消');
    expect(screen.getAllByTestId('order-line')).toHaveLength(2);
    const body = await submitted(typeCode);
    expect(body.ids).toEqual([501, 481]);
    expect(`￥${body.chargeAmount.toFixed(2)}`).toBe(both);
    expect(fake.requests.some((r) => r.path.endsWith('deleteParentShoppingCartBuyCount'))).toBe(false);
  });
});

describe('the books an order names', () => {
  // The line ids 1 to 3 differ from the book ids, so the expected ids can come only from the asked
  // list.
  const line = (id: number, totalPrice: number) => ({
    id,
    babyId: 1002,
    proFileName: null,
    coverPath: null,
    modelLable: null,
    modelLableCode: null,
    buyPage: null,
    totalPrice,
    copies: 1,
  });

  it('pairs the lines with the asked books by place, and sends those kept', () => {
    const lines = orderLinesOf([501, 481, 470], [line(1, 10), line(2, 20), line(3, 30)]);
    // The first and third lines keep books 501 and 470, and 10 + 30 yuan is 4000 fen.
    expect(orderOf([501, 481, 470], [lines[0]!, lines[2]!])).toEqual({ ids: [501, 470], totalFen: 4000 });
  });

  it('an answer of another length orders every asked book with all its lines', () => {
    const lines = orderLinesOf([501, 481], [line(1, 10)]);
    // One line for two books cannot be paired by place, so its book stays null.
    expect(lines[0]!.book).toBeNull();
    expect(orderOf([501, 481], lines)).toEqual({ ids: [501, 481], totalFen: 1000 });
  });
});
