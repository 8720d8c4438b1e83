/*
 * Drives the print purchase in a phone-sized browser and checks both what the pages show and what
 * they send. A test opens the harness page, starts a request recorder with `bodiesOf`, acts on the
 * page, then compares the recorded bodies. The recorder has to start before the action it watches,
 * and its array keeps filling afterwards. `fakePurchase` is the fake server's own state, reached
 * directly from the test process, so addresses and payment results can be set without going
 * through a page. SDK outcomes are scripted through the `purchase` object on the page's `window`,
 * which must happen before the order is submitted.
 */
import { fakePurchase } from '../fake-server/modules/pro_file';
import { pickColumns, row, toast } from './apply_steps';
import { bodiesOf, expect, liveButton, type Page, shot } from './fixtures';
import { harnessTest } from './harness';

// The print purchase from the cart and from "立即购买": the cart, the delivery addresses, the
// aggregator's waiting page and the SDK's outcomes (with the recording SDK of e2e/harness_purchase).

const test = harnessTest('harness_purchase');
test.use({ viewport: { width: 390, height: 844 } });

const COUNT = '/mobile/proFileApp/updateParentShoppingCartBuyCount';
const DELETE = '/mobile/proFileApp/deleteParentShoppingCartBuyCount';
const HF = '/mobile/pay/queryHuifuAlipayPay';
const ORDER = '/mobile/proFileApp/getBatchPlaceAnOrder';
const SUCCESS_BUY = '/mobile/proFileApp/proFileSuccessBuy';
const CHANNELS = '/mobile/videoFee/queryPaymentPlatefromNew';

/**
 * Locators are scoped to their page because the cart and its manager both mark their lines
 * `cart-entry`; an unscoped count could mix the two.
 */
const cartPage = (page: Page) => page.getByTestId('shopping-trolley-page');
const orderPage = (page: Page) => page.getByTestId('parent-pay-page');
const entries = (page: Page) => cartPage(page).getByTestId('cart-entry');

/** Opens the order page for book 501 as "立即购买" does, offering only the channel `typeCode`. */
async function openOrder(page: Page, url: string, typeCode: 'ALIPAY' | 'HF_ALIPAY') {
  // The route must be in place before the page loads, so that the order page cannot receive the
  // full channel list. The trailing `*` lets the pattern match with a query string as well.
  await page.route(`**${CHANNELS}*`, async (route) => {
    // The fake server still answers; the handler then narrows `data` to one channel and passes the
    // rest of the envelope, the status and the headers through. With one channel left, a submit
    // cannot go through another payment path.
    const response = await route.fetch();
    const json = await response.json();
    json.data = json.data.filter((c: { typeCode: string }) => c.typeCode === typeCode);
    await route.fulfill({ response, json });
  });
  await page.goto(url);
  await page.getByRole('button', { name: '立即购买' }).click();
  // Waiting for the single order line means callers start on a loaded order, not on a page still
  // fetching its book.
  await expect(orderPage(page).getByTestId('order-line')).toHaveCount(1);
}

test('the cart: prices, settling, a refused plus, deleting at one copy and the manager', async ({
  page,
  harnessUrl,
  harness,
}) => {
  await page.goto(harnessUrl);
  await page.getByRole('button', { name: '购物车' }).click();
  await expect(entries(page)).toHaveCount(3);
  await expect(entries(page).nth(2)).toContainText('￥118.0');
  await expect(entries(page).nth(2)).toContainText('共34页');
  await expect(cartPage(page).getByTestId('cart-total')).toHaveText('￥0.00');

  // Nothing is ticked yet, so settling must stop at the toast and leave the order page unopened.
  await cartPage(page).getByRole('button', { name: '结算' }).click();
  await expect(toast(page, '请选择需要结算的商品')).toBeVisible();
  await expect(orderPage(page)).toHaveCount(0);

  // Ticked lines count at their copies; a refused plus puts the count and the total back.
  await entries(page).nth(1).getByRole('button', { name: /选择/ }).click();
  // Entry 62 holds 2 copies at 102.00, so ticking it gives 2 × 102 = 204.00; the third copy later
  // makes 306.00.
  await expect(cartPage(page).getByTestId('cart-total')).toHaveText('￥204.00');
  const counts = bodiesOf(page, COUNT);
  // `times: 1` spends the fault on the first plus, so the same tap repeated below reaches the
  // normal answer.
  harness.api.faults.add({ path: COUNT, envelope: { msg: '购买数量已达上限' }, times: 1 });
  await entries(page).nth(1).getByRole('button', { name: '增加' }).click();
  await expect(toast(page, '购买数量已达上限')).toBeVisible();
  await expect(entries(page).nth(1).getByTestId('stepper-count')).toHaveText('2');
  await expect(cartPage(page).getByTestId('cart-total')).toHaveText('￥204.00');
  await entries(page).nth(1).getByRole('button', { name: '增加' }).click();
  await expect(cartPage(page).getByTestId('cart-total')).toHaveText('￥306.00');
  // Both bodies ask for 3. The first was refused and the count went back to 2, so the second tap
  // counts from 2 again; without that rollback it would have sent 4.
  expect(counts).toEqual([
    { id: 62, buyCount: 3 },
    { id: 62, buyCount: 3 },
  ]);
  await shot(page, 'purchase_cart');

  // Minus at one copy asks; "确定" deletes the entry, and the reload clears the ticks and the total.
  const deletes = bodiesOf(page, DELETE);
  await entries(page).nth(0).getByRole('button', { name: '减少' }).click();
  await expect(page.getByText('该商品不能减少了哟~确认删除该宝贝吗？')).toBeVisible();
  await liveButton(page, '确定').click();
  await expect(entries(page)).toHaveCount(2);
  // Just the entry whose minus was tapped is deleted, sent as a list of one id. Entry 62 was
  // ticked at that moment and must not be swept along.
  expect(deletes).toEqual([{ ids: [61] }]);
  await expect(cartPage(page).getByTestId('cart-total')).toHaveText('￥0.00');

  // "管理" deletes the ticked entries; back on the cart the list is reloaded.
  await cartPage(page).getByRole('button', { name: '管理' }).click();
  const manager = page.getByTestId('shopping-trolley-manager-page');
  await expect(manager.getByTestId('cart-entry')).toHaveCount(2);
  // The delete button stays disabled until something is ticked, and the reload after the previous
  // deletion left no ticks.
  await expect(manager.getByRole('button', { name: '删除所选' })).toBeDisabled();
  await expect(manager.getByTestId('cart-entry').nth(1)).toContainText('￥118');
  await expect(manager.getByTestId('cart-entry').nth(1)).toContainText('购买数: 1');
  await manager.getByTestId('cart-entry').nth(0).getByRole('button', { name: /选择/ }).click();
  await shot(page, 'purchase_cart_manager');
  await manager.getByRole('button', { name: '删除所选' }).click();
  await expect(manager.getByTestId('cart-entry')).toHaveCount(1);
  await manager.getByRole('button', { name: '返回' }).click();
  // Of the three entries, 61 went by the minus button and 62 through the manager, which leaves the
  // one at 118 to be settled below.
  await expect(entries(page)).toHaveCount(1);

  // "结算" hands the ticked book and the first entry's child to the order page.
  await entries(page).nth(0).getByRole('button', { name: /选择/ }).click();
  await cartPage(page).getByRole('button', { name: '结算' }).click();
  await expect(orderPage(page).getByText('订单确认')).toBeVisible();
  await expect(orderPage(page).getByTestId('order-line')).toHaveCount(1);
});

/** Opens the cart from the harness and answers the entries the server sent. */
async function openCart(page: Page, harnessUrl: string) {
  await page.goto(harnessUrl);
  // The wait is registered before the tap and awaited after it. Registered later, it could miss a
  // quick answer and hang until the timeout.
  const cartAnswer = page.waitForResponse((r) => r.url().includes('/mobile/proFileApp/queryParentShoppingCart'));
  await page.getByRole('button', { name: '购物车' }).click();
  // The cast is not checked at run time; it names just the fields the tests compare with the order
  // request.
  return (await (await cartAnswer).json()).data as { proFileId: number; babyId: number; titleName: string }[];
}

test('"结算" with only a later entry ticked orders that entry\'s book for its own child', async ({
  page,
  harnessUrl,
}) => {
  const cart = await openCart(page, harnessUrl);
  const [head, chosen] = cart;
  // The fixture must hold two entries of different children for the case to mean anything.
  expect(chosen && head && chosen.babyId !== head.babyId).toBe(true);
  // Matching the rendered count to the server's answer makes sure that `nth(1)` on the page and
  // `cart[1]` in the answer can be read as the same entry.
  await expect(entries(page)).toHaveCount(cart.length);

  const asked = bodiesOf(page, '/mobile/proFileApp/queryParentBuyProfile');
  await entries(page).nth(1).getByRole('button', { name: /选择/ }).click();
  await cartPage(page).getByRole('button', { name: '结算' }).click();
  await expect(orderPage(page).getByTestId('order-line')).toHaveCount(1);
  // The child must be that of the ticked entry. Because the two entries have different children,
  // an order built from the first entry's child would fail here.
  expect(asked).toEqual([{ ids: [chosen!.proFileId], babyId: chosen!.babyId }]);
  await expect(orderPage(page).getByTestId('order-line')).toContainText(chosen!.titleName);
});

test('"结算" of two children\'s books together is refused and sends nothing; each child\'s alone goes', async ({
  page,
  harnessUrl,
}) => {
  const cart = await openCart(page, harnessUrl);
  const [head, other] = cart;
  expect(head && other && head.babyId !== other.babyId).toBe(true);
  await expect(entries(page)).toHaveCount(cart.length);

  const asked = bodiesOf(page, '/mobile/proFileApp/queryParentBuyProfile');
  await entries(page).nth(0).getByRole('button', { name: /选择/ }).click();
  await entries(page).nth(1).getByRole('button', { name: /选择/ }).click();
  await cartPage(page).getByRole('button', { name: '结算' }).click();
  await expect(toast(page, '请分别结算每个宝宝的成长册')).toBeVisible();
  // An absent page or request passes a check immediately, so the pause gives a late one time to
  // show up before the two checks below.
  await page.waitForTimeout(300);
  await expect(orderPage(page)).toHaveCount(0);
  expect(asked).toEqual([]);

  // With one child's book ticked the order goes, under that child.
  await entries(page).nth(0).getByRole('button', { name: /选择/ }).click();
  await cartPage(page).getByRole('button', { name: '结算' }).click();
  await expect(orderPage(page).getByTestId('order-line')).toHaveCount(1);
  // Tapping entry 0 again unticked it, leaving entry 1. The recorder has run since before the
  // refusal, so a single body also shows that the refused attempt asked for nothing.
  expect(asked).toEqual([{ ids: [other!.proFileId], babyId: other!.babyId }]);
});

test('addresses: none yet, a wrong phone, and a saved one comes back to the order', async ({ page, harnessUrl }) => {
  // The stored addresses are emptied before the order page opens, since that page shows a stored
  // address by itself when there is one, as the aggregator test relies on.
  fakePurchase.clearAddresses();
  await openOrder(page, harnessUrl, 'ALIPAY');
  await expect(orderPage(page).getByTestId('order-address')).toHaveText(/请选择收货地址/);
  await expect(orderPage(page).getByTestId('order-total')).toHaveText('￥102.00');
  await orderPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '请选择收货地址!!!')).toBeVisible();
  await shot(page, 'purchase_order');

  await orderPage(page).getByTestId('order-address').click();
  const list = page.getByTestId('parent-address-page');
  await expect(list.getByText('这里什么都没有~')).toBeVisible();
  await list.getByRole('button', { name: '+添加地址' }).click();
  const form = page.getByTestId('parent-address-edit-page');
  await expect(row(form, '默认地址')).toContainText('是');
  // The form is saved while empty, then with a two-digit phone, to show the order of the checks:
  // the consignee is asked for before the phone is judged.
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(toast(page, '请输入收货人')).toBeVisible();
  await form.getByRole('textbox', { name: '收货人' }).fill('林晓梅');
  await form.getByRole('textbox', { name: '手机号码' }).fill('13');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(toast(page, '手机号码不正确')).toBeVisible();
  await form.getByRole('textbox', { name: '手机号码' }).fill('13800000001');
  await row(form, '家庭地区').click();
  await pickColumns(page, ['浙江省', '杭州市', '滨江区']);
  await liveButton(page, '确定').click();
  await expect(row(form, '家庭地区')).toContainText('浙江省-杭州市-滨江区');
  await form.getByRole('textbox', { name: '详细地址' }).fill('江南大道100号');
  await shot(page, 'purchase_address_form');
  const saves = bodiesOf(page, '/mobile/proFileApp/addEmployeeAddress');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(orderPage(page).getByTestId('order-address')).toHaveText(/浙江省,杭州市,滨江区 江南大道100号/);
  // Saving with "保存并使用" returns straight to the order with the new address chosen, so the list
  // that lay between them must be gone too.
  await expect(list).toHaveCount(0);
  // A new address sends its area codes as numbers, and `defaultAddress` is "1" because the default
  // row was left at "是". The comparison is exact, so an extra field or a second save would fail.
  expect(saves).toEqual([
    {
      consigneeName: '林晓梅',
      telephone: '13800000001',
      province: [330000, 330100, 330108],
      address: '江南大道100号',
      defaultAddress: '1',
    },
  ]);

  // The list shows it; editing keeps the stored phone and sends the kept areas as digit texts.
  await orderPage(page).getByTestId('order-address').click();
  await expect(list.getByTestId('address-card')).toHaveCount(1);
  await shot(page, 'purchase_address_list');
  await list.getByRole('button', { name: '编辑' }).click();
  // The phone cannot be edited on a stored address, so this save goes through without typing it
  // again.
  await expect(form.getByRole('textbox', { name: '手机号码' })).not.toBeEditable();
  await expect(row(form, '家庭地区')).toContainText('浙江省-杭州市-滨江区');
  await form.getByRole('button', { name: '保存并使用' }).click();
  await expect(list).toHaveCount(0);
  // Index 1 is the edit, as the recorder still holds the creation at index 0. The `id` marks it as
  // a change to a stored address; its value depends on the server, so any number will do.
  expect(saves[1]).toMatchObject({ province: ['330000', '330100', '330108'], id: expect.any(Number) });
});

test('the aggregator: a dropped connection, then the waiting page follows the server', async ({ page, harnessUrl }) => {
  await openOrder(page, harnessUrl, 'HF_ALIPAY');
  await expect(orderPage(page).getByTestId('order-address')).toHaveText(/江南大道1888号/);
  // The connection is cut for one request, so the second submit gets through. A failed request
  // must also release the button, or the order could not be tried again.
  await page.route(`**${HF}`, (route) => route.abort('connectionreset'), { times: 1 });
  await orderPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '连接失败')).toBeVisible();
  await expect(orderPage(page).getByRole('button', { name: '提交订单' })).toBeEnabled();

  const bodies = bodiesOf(page, HF);
  await orderPage(page).getByRole('button', { name: '提交订单' }).click();
  const waiting = page.getByTestId('alipay-success-page');
  await expect(waiting.getByText('支付中').first()).toBeVisible();
  // Comparing the key array fixes the order of the fields as well as their names, so rearranging
  // the request object breaks this test.
  expect(Object.keys(bodies[0]!)).toEqual([
    'ids',
    'phone',
    'userId',
    'babyId',
    'classId',
    'kindergartenId',
    'chargeAmount',
    'clearingForm',
    'orderType',
    'payBusinessType',
    'addressId',
  ]);
  expect(bodies[0]).toMatchObject({ ids: [501], chargeAmount: 102, clearingForm: 'HF_ALIPAY', addressId: 41 });
  // The launcher lives in the page, so its record is read there and returned as plain data. The
  // double cast is needed because `Window` has no `purchase` in its type.
  const launched = await page.evaluate(
    () => (window as unknown as { purchase: { launcher: { launched: string[] } } }).purchase.launcher.launched,
  );
  // The newest code in the server's state belongs to the order just placed, which lets the launch
  // address be compared in full.
  const code = fakePurchase.paymentCodes().at(-1)!;
  // The inner payment address is percent-encoded once, so its own `:` and `/` characters stay
  // inside the single `qrcode` parameter.
  expect(launched).toEqual([
    `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(`https://qr.alipay.com/bax0${code}`)}`,
  ]);

  // The status is changed before the event, so a query triggered by the page becoming visible
  // already finds the order paid. In the other order that query could still read the unpaid state.
  fakePurchase.setPaymentStatus(code, '1');
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await expect(waiting.getByText('付款成功').first()).toBeVisible();
  await shot(page, 'purchase_waiting_paid');
  await waiting.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('harness-home')).toBeVisible();
  // Going back from a paid order skips the order page, so the same order is not left there to be
  // submitted again.
  await expect(orderPage(page)).toHaveCount(0);
});

test('the SDK: accepted and refused confirmations, and a cancelled payment', async ({ page, harnessUrl, harness }) => {
  await openOrder(page, harnessUrl, 'ALIPAY');
  // The status is passed as an argument because the function runs inside the page and cannot see
  // variables of the test.
  const script = (status: string) =>
    page.evaluate(
      (s) => (window as unknown as { purchase: { payment: { answer(s: string): void } } }).purchase.payment.answer(s),
      status,
    );
  const orders = bodiesOf(page, ORDER);
  const confirms = bodiesOf(page, SUCCESS_BUY);

  await script('9000');
  await orderPage(page).getByRole('button', { name: '提交订单' }).click();
  const success = page.getByTestId('pay-success-page');
  await expect(success.getByText('付款成功').first()).toBeVisible();
  // The `ALIPAY` channel is sent as `ZFB` here, whereas the aggregator's order above carries its
  // type code unchanged. `deleteId` and `topicType` must be present as null: the exact comparison
  // would reject a body that left them out.
  expect(orders[0]).toEqual({
    ids: [501],
    babyId: 1002,
    chargeAmount: 102,
    clearingForm: 'ZFB',
    addressId: 41,
    deleteId: null,
    topicType: null,
  });
  // The confirmation carries the code the server issued for this order, and it is sent once.
  expect(confirms).toEqual([{ accountCode: fakePurchase.paymentCodes().at(-1) }]);
  await shot(page, 'purchase_paid');
  await success.getByRole('button', { name: '返回首页' }).click();
  await expect(page.getByTestId('harness-home')).toBeVisible();

  // The server refuses the confirmation: its message, and "付款失败".
  await page.getByRole('button', { name: '立即购买' }).click();
  await script('9000');
  // The SDK reports the same result as in the accepted case, so the failure page can come just
  // from the refused confirmation.
  harness.api.faults.add({ path: SUCCESS_BUY, envelope: { msg: '订单已关闭' }, times: 1 });
  await orderPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(toast(page, '订单已关闭')).toBeVisible();
  const failed = page.getByTestId('pay-failed-page');
  await expect(failed.getByText('付款失败').first()).toBeVisible();
  await failed.getByRole('button', { name: '再想想' }).click();
  await expect(page.getByTestId('harness-home')).toBeVisible();

  // A cancelled payment fails; "重新支付" goes back to the order with its button.
  await page.getByRole('button', { name: '立即购买' }).click();
  await script('6001');
  await orderPage(page).getByRole('button', { name: '提交订单' }).click();
  await expect(failed.getByText('付款失败').first()).toBeVisible();
  await shot(page, 'purchase_failed');
  await failed.getByRole('button', { name: '重新支付' }).click();
  await expect(orderPage(page).getByRole('button', { name: '提交订单' })).toBeEnabled();
  const environments = await page.evaluate(() =>
    (window as unknown as { purchase: { payment: { calls: { environment: string }[] } } }).purchase.payment.calls.map(
      (c) => c.environment,
    ),
  );
  // One SDK call for each of the three submits. The final "重新支付" returns to the order without
  // paying, so it adds no fourth.
  expect(environments).toEqual(['production', 'production', 'production']);
});
