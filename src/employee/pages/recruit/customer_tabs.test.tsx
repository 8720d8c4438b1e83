/*
 * Checks the recruit pages' text helpers against literal cases, then runs the customer and arrival
 * models against `fake`. The model cases log in first, then look at the requests `fake` recorded,
 * at the parsed result, or at both after adding a fault that changes a reply. The token is cleaned
 * after each case, so the next one depends on its own login.
 */
import { NetUtils } from '@/base/utils/net_utils';
import { CustomerDetailsModel } from '@/employee/model/customer_details_model';
import { CustomerVerifyModel } from '@/employee/model/customer_verify_model';
import { fake, loginAs } from '@/test/fake';
import { customerAddressText, labelText } from './customer_info';
import { routeWithQuery } from './customer_list_load';
import { paymentCardState, yuan } from './payment_records';

afterEach(() => NetUtils.cleanToken());

describe('the address of "客户信息"', () => {
  it.each([
    [
      { provinceName: '浙江省', cityName: '杭州市', countryName: '滨江区', address: '江南大道1088号' },
      '浙江省杭州市滨江区江南大道1088号',
    ],
    [{ provinceName: 'P', cityName: null, countryName: 'D', address: 'A' }, 'PDA'],
    [{ provinceName: null, cityName: null, countryName: null, address: null }, ''],
  ])('%j reads "%s"', (customer, text) => {
    expect(customerAddressText(customer)).toBe(text);
  });

  it('labels a tag with its group and name', () => {
    expect(labelText({ labelType: '家庭需求', labelName: '全日托' })).toBe('家庭需求 / 全日托');
  });
});

describe('a bill’s card', () => {
  // The first column goes in as `payState`, the second as `payStateValue`. Of these rows, "0"
  // alone gets the QR button and "1" alone counts as paid. The last row has a text as its state,
  // which comes out unchanged as the label.
  it.each([
    ['1', '1', { label: '已支付', color: '#42D17B', paid: true, qrButton: false }],
    ['0', '0', { label: '未支付', color: '#F44336', paid: false, qrButton: true }],
    ['2', '2', { label: '作废', color: '#F44336', paid: false, qrButton: false }],
    ['3', '3', { label: '超期', color: '#F44336', paid: false, qrButton: false }],
    ['4', '4', { label: '支付中', color: '#F44336', paid: false, qrButton: false }],
    ['待审核', '5', { label: '待审核', color: '#F44336', paid: false, qrButton: false }],
  ])('state %s (%s)', (payState, payStateValue, shown) => {
    expect(paymentCardState({ payState, payStateValue })).toEqual(shown);
  });

  // A whole amount still prints one decimal, and null prints nothing rather than a zero amount.
  it.each([
    [1500, '1500.0元'],
    [300.5, '300.5元'],
    [null, ''],
  ])('prints %s as "%s"', (amount, text) => {
    expect(yuan(amount)).toBe(text);
  });
});

it('encodes every query value of a route', () => {
  // The name holds a blank, `&` and `+`, which would break or alter the query if sent raw. Null
  // keeps its key with an empty value.
  expect(routeWithQuery('/recruitRegistration', { customerId: 501, kindergartenId: null, babyName: '小 明&1+1' })).toBe(
    '/recruitRegistration?customerId=501&kindergartenId=&babyName=%E5%B0%8F%20%E6%98%8E%261%2B1',
  );
});

describe('the customer and arrival models', () => {
  it('names the gender icon and sends the follow state', async () => {
    await loginAs('13800000003', '123456');
    const m = new CustomerDetailsModel();
    // A null gender falls back to the male icon.
    expect([{ gender: 'NV' }, { gender: 'NAN' }, { gender: null }].map((g) => m.getGenderIconPath(g))).toEqual([
      'assets/images/gender_female.png',
      'assets/images/gender_male.png',
      'assets/images/gender_male.png',
    ]);
    await m.updateConcern(true, 501);
    await m.updateConcern(false, 501);
    // Both updates were awaited in turn, so the recorded order is the call order: true went out as
    // "1", then false as "0".
    const states = fake.requests
      .filter((r) => r.path.endsWith('/updateConsumeState'))
      .map((r) => new URLSearchParams(r.query).get('state'));
    expect(states).toEqual(['1', '0']);
  });

  it('reads bills in the server’s order, and none as null', async () => {
    await loginAs('13800000003', '123456');
    const m = new CustomerDetailsModel();
    expect((await m.queryPaymentRecords(501))?.map((r) => r.accountId)).toEqual([801, 802, 803]);
    expect(await m.queryPaymentRecords(502)).toBeNull();
  });

  it.each([
    ['no data', null],
    ['a record without id', { id: null, customerId: 501 }],
  ])('finds no invitation for %s', async (_, json) => {
    await loginAs('13800000003', '123456');
    // Both bodies must read as null, because the arrival page takes null to mean that no
    // invitation was found.
    fake.faults.add({ path: '/mobile/enrollmentManagement/getVerificationList', json: { code: '000000', data: json } });
    expect(await new CustomerVerifyModel().queryVerificationRecords('1')).toBeNull();
  });

  it('sends a confirmation once, even when the server fails it', async () => {
    await loginAs('13800000003', '123456');
    // The fault covers a single request, so a silent retry would get past it. The rejection and
    // the count of one together show that no second confirmation was sent.
    fake.faults.add({ path: '/mobile/enrollmentManagement/messagesVerification', status: 502, times: 1 });
    await expect(new CustomerVerifyModel().startVerify(300, 400, 'DY', null)).rejects.toBeTruthy();
    expect(fake.requests.filter((r) => r.path.endsWith('/messagesVerification'))).toHaveLength(1);
  });
});
