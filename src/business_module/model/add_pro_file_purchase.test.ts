/*
 * Runs the purchase side of the growth book model against a fake server and a recording payment
 * SDK, then checks the pure helpers the payment and address pages use. The payment cases follow an
 * order from the request body through the SDK's result status to the callback and the outcome
 * word. The later cases feed fixed values to the functions for totals, pay routes, payment states
 * and address forms. Server answers come from shared fakes, so a case that needs a refusal plants
 * it before starting its call.
 */
import { TERMS_WRITTEN_ON } from '@fake/modules/pro_file';
import { proFileWrites } from '@fake/store';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { Toast } from '@/base/utils/toast_utils';
import { addressSeed, provinceToSend } from '@/business_module/model/homeland/recruit_list_model';
import {
  aggregatorBody,
  orderTotalFen,
  payPath,
  payStatusOf,
} from '@/business_module/pages/pro_file/buy_pro_file/parent_pay_state';
import { paymentEnvironment, RecordingPayment, setPaymentSdk } from '@/platform/payment';
import { clockOn, fake } from '@/test/fake';
import { freshSession } from '@/test/fresh_session';
import { AddProFileModel } from './add_pro_file_model';
import { ParentAddressMessage, ParentProFileCostMessage } from './pro_file_model';

freshSession('bearer purchase-test');
// The term fixtures' dates as written.
clockOn(TERMS_WRITTEN_ON);

/**
 * Written without a leading slash because recorded writes are compared with it exactly; the
 * request log is matched by ending and the fault below adds its own prefix.
 */
const ORDER = 'proFileApp/getBatchPlaceAnOrder';

describe('paying an order in the SDK', () => {
  let sdk: RecordingPayment;
  beforeEach(() => {
    sdk = new RecordingPayment();
    setPaymentSdk(sdk);
  });
  afterEach(() => setPaymentSdk(null));

  // Starts the payment at once and hands back its pending promise, so the SDK's answer or a server
  // fault has to be set before calling this.
  const pay = (model: AddProFileModel, clearingForm = 'ZFB') => {
    const onFailed = vi.fn();
    const onPaid = vi.fn();
    return { onFailed, onPaid, run: model.startBatchPay(clearingForm, [501, 481], 11150, 41, 1002, onFailed, onPaid) };
  };

  it('sends the order with null deleteId and topicType, pays its text unchanged and confirms "9000"', async () => {
    sdk.answer('9000');
    const { onPaid, onFailed, run } = pay(new AddProFileModel());
    expect(await run).toBe('paid');
    const [write] = proFileWrites().filter((w) => w.path === ORDER);
    // Comparing entries rather than the object also pins the key order. The amount goes in as
    // 11150 fen and leaves as the number 111.5, since converting the text to a number drops the
    // trailing zero.
    expect(Object.entries(write!.body)).toEqual([
      ['ids', [501, 481]],
      ['babyId', 1002],
      ['chargeAmount', 111.5],
      ['clearingForm', 'ZFB'],
      ['addressId', 41],
      ['deleteId', null],
      ['topicType', null],
    ]);
    expect(sdk.calls).toHaveLength(1);
    expect(sdk.calls[0]!.orderText).toMatch(/^app_id=.*&sign=fake$/);
    expect(sdk.calls[0]!.environment).toBe('sandbox');
    expect(onPaid).toHaveBeenCalledWith(expect.stringMatching(/^PF2024/));
    expect(onFailed).not.toHaveBeenCalled();
  });

  // Two routes lead to the same callback: a status other than "9000" falls past the success
  // branch, and a thrown error is caught inside the model, so the promise still resolves.
  it.each([['6001'], [new Error('sdk crashed')]])('calls onFailed for %s', async (answer) => {
    sdk.answer(answer);
    const { onPaid, onFailed, run } = pay(new AddProFileModel());
    expect(await run).toBe('failed');
    expect(onFailed).toHaveBeenCalledOnce();
    expect(onPaid).not.toHaveBeenCalled();
  });

  // Both runs end with no order in hand, so the SDK is never reached: the first is turned away
  // before any request, the second when the server's refusal is caught and toasted.
  it('sends nothing for another pay kind, and a refused order calls neither callback', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const other = pay(new AddProFileModel(), 'WX');
    expect(await other.run).toBe('stopped');
    expect(toast).toHaveBeenCalledWith('目前只支持支付宝付款', expect.anything());
    expect(fake.requests.some((r) => r.path.endsWith(ORDER))).toBe(false);

    fake.faults.add({ path: `/mobile/${ORDER}`, envelope: { msg: '订单金额有误' }, times: 1 });
    const refused = pay(new AddProFileModel());
    expect(await refused.run).toBe('stopped');
    expect(toast).toHaveBeenLastCalledWith('订单金额有误', expect.anything());
    expect(refused.onFailed).not.toHaveBeenCalled();
    expect(refused.onPaid).not.toHaveBeenCalled();
    expect(sdk.calls).toHaveLength(0);
  });

  it('pays in production only in a release build', () => {
    expect([paymentEnvironment(true), paymentEnvironment(false)]).toEqual(['production', 'sandbox']);
  });
});

describe('purchase answers', () => {
  it.each([
    [101, '/assets/images/logo_orve.png'],
    [102, '/assets/images/logo_tolver.png'],
    [103, null],
  ])('getSignUpLogo(%s) is %s', async (customerId, path) => {
    const logo = await new AddProFileModel().getSignUpLogo(customerId);
    // The base only lets a relative address parse; comparing the path alone keeps host and query
    // out of the check.
    expect(logo === null ? null : new URL(logo, 'http://x').pathname).toBe(path);
  });

  it('confirms a paid order on the server, which refuses an unknown one with its message', async () => {
    const toast = vi.spyOn(Toast, 'show');
    // The model catches the refusal and resolves to a one-element result, so callers must test the
    // code instead of catching.
    expect(await new AddProFileModel().successBuy('PF-unknown')).toEqual([FormErrorCode.fail]);
    expect(toast).toHaveBeenCalledWith('未找到该订单', expect.anything());
  });

  it('totals the order in fen, whatever the float sums give', () => {
    const line = (totalPrice: number, copies: number) =>
      ParentProFileCostMessage.fromJson({ id: 1, totalPrice, copies });
    // Each price is multiplied by its copies: 12.5 × 2 + 30 × 1 = 55 yuan, or 5500 fen.
    expect(orderTotalFen([line(12.5, 2), line(30, 1)])).toBe(5500);
    // In floating point 0.1 × 3 is slightly above 0.3, yet the total must be exactly 50 fen.
    expect(orderTotalFen([line(0.1, 3), line(0.2, 1)])).toBe(50);
    expect(orderTotalFen(null)).toBe(0);
  });

  it.each([
    ['ALIPAY', 'sdk'],
    ['HF_ALIPAY', 'aggregator'],
    ['WXPAY', 'unsupported'],
    [null, 'unsupported'],
  ] as const)('pay kind %s pays by %s', (typeCode, path) => {
    expect(payPath(typeCode === null ? null : { typeCode })).toBe(path);
  });

  // The model turns an empty status answer into null, which is shown as a failed payment just like
  // "0".
  it.each([
    ['1', 1, '付款成功'],
    ['0', 2, '付款失败'],
    [null, 2, '付款失败'],
  ] as const)('status %s shows %s %s', (answer, status, text) => {
    expect(payStatusOf(answer)).toEqual({ status, text });
  });

  it('sends the aggregator order with absent class and kindergarten as null', () => {
    const body = aggregatorBody({
      ids: [501],
      phone: '13800000001',
      userId: 1,
      babyId: 1002,
      totalFen: 10650,
      clearingForm: 'HF_ALIPAY',
      addressId: 41,
    });
    // Null here requires the keys to be present, as an undefined value would not match; keys not
    // listed go unchecked.
    expect(body).toMatchObject({ classId: null, kindergartenId: null, chargeAmount: 106.5, orderType: true });
  });
});

describe('the address form body', () => {
  it.each<[string, unknown, unknown[]]>([
    ['picked areas stay numbers', [330000, 330100, 330108], [330000, 330100, 330108]],
    ['kept areas become digit texts', '[330000, 330100, 330108]', ['330000', '330100', '330108']],
    ['no area is one empty text', '', ['']],
  ])('%s', (_, value, sent) => {
    expect(provinceToSend(value)).toEqual(sent);
  });

  it('seeds the form from an address, its area names with "-"', () => {
    const address = ParentAddressMessage.fromJson({
      id: 41,
      consigneeName: '林晓梅',
      telephone: '13800000001',
      province: [330000, 330100, 330108],
      provinceNames: '浙江省,杭州市,滨江区',
      address: '江南大道1888号',
      defaultAddress: '0',
    });
    expect(addressSeed(address)).toEqual({
      id: 41,
      consigneeName: '林晓梅',
      telephone: '13800000001',
      provinceList: [330000, 330100, 330108],
      province: '浙江省-杭州市-滨江区',
      address: '江南大道1888号',
      defaultAddress: '0',
    });
    // Without area names the key itself must be missing; a null value under it would fail this
    // check.
    expect(addressSeed({ ...address, provinceNames: null })).not.toHaveProperty('province');
  });
});
