/*
 * Takes book ids to a paid order. Loading reads the user, then the lines, addresses and payment
 * kinds, into one mutable `state` object; the callbacks change that object and call `refresh` to
 * draw it. Copies and deletions must settle before `submit`, which locks the page and follows the
 * path chosen by the payment kind. The SDK path ends with the server confirming the payment, the
 * aggregator path with AlipaySuccessPage once Alipay has been launched.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { useRedraw } from '@/base/widgets/redraw';
import { Constants } from '@/business_module/constants/constants';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import {
  type BillPayTypeRes,
  fenText,
  type ParentAddressMessage,
  type ParentProFileCostMessage,
} from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { launchAlipayScan } from '@/platform/launcher';
import { navigator, usePageLayer } from '@/platform/navigator';
import { settings } from '@/settings';
import { AlipaySuccessPage, ParentAddressPage, PaySuccessPage, PayVideoFailedPage } from '../pro_file_pages';
import { CountStepper } from '../shopping_trolley_card';
import { fileUrl } from '../viewer/viewer_book';
import { BuyProFileWidgetFactory } from './buy_pro_file_widget_factory';
import { aggregatorBody, type OrderLine, orderLinesOf, orderOf, orderTotalFen, payPath } from './parent_pay_state';
import { popToHome } from './pay_result';
import './parent_pay_page.css';

export interface ParentPayPageProps {
  /** The growth books to order. */
  ids: number[];
  babyId: number | null;
  /**
   * Like kindergartenId, this goes only into the aggregator's order body.
   */
  classId?: number | null;
  kindergartenId?: number | null;
}

type Lines = ParentProFileCostMessage[];

/**
 * With both parts missing this gives a single space, which is why the address button trims it
 * before choosing between address and prompt.
 */
const addressText = (a: Pick<ParentAddressMessage, 'provinceNames' | 'address'>) =>
  `${a.provinceNames ?? ''} ${a.address ?? ''}`;

/** The order confirmation "订单确认": address, payment kind, the lines with their copies, and "提交订单". */
export function ParentPayPage({ ids, babyId, classId, kindergartenId }: ParentPayPageProps) {
  const model = useModel(() => new AddProFileModel());
  const userModel = useModel(() => new UserModel());
  const layer = usePageLayer();
  const redraw = useRedraw();
  // One object for the page's whole life, so a callback that resumes after an await reads current
  // values and not those of the render it came from. Changing it draws nothing; `refresh` must
  // follow.
  const [state] = useState(() => ({
    user: null as UserInfoEntity | null,
    /** The lines shown, each with its book: what the order sends. */
    lines: null as OrderLine[] | null,
    kind: null as BillPayTypeRes | null,
    addressId: 0,
    address: '',
    submitting: false,
    writes: new Set<number>(),
  }));
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // mount; without this the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const refresh = () => {
    if (mounted.current) redraw();
  };

  const queryParentProfile = async (): Promise<Lines | null> => {
    // Cleared first: canSubmit needs lines, so nothing can be ordered while a reload is under way.
    state.lines = null;
    // Awaited alone because the payment kinds are asked with the user's id.
    state.user = await userModel!.getUserInfo();
    // The three go out together, read in this order.
    const linesAsked = model!.queryParentBuyProfile(ids, babyId);
    const addressesAsked = model!.queryParentAddress(1);
    const kindsAsked = model!.queryPaymentPlatefrom('parentProFile', babyId, state.user.id);
    // The reads are awaited one after another, so a later one may fail while nobody is waiting for
    // it yet. The empty handlers prevent an unhandled rejection; the awaits below still throw the
    // error.
    addressesAsked.catch(() => undefined);
    kindsAsked.catch(() => undefined);
    const lines = await linesAsked;
    const addresses = await addressesAsked;
    const kinds = await kindsAsked;
    // Without a saved address addressId stays as it was, at first 0, the value on which `submit`
    // asks for an address.
    const first = addresses?.[0];
    if (first) {
      state.addressId = first.id ?? 0;
      state.address = addressText(first);
    }
    state.kind = kinds?.[0] ?? null;
    // Pairs each line with the book asked for at the same place, so `ids` must be the very list
    // the query was sent with.
    state.lines = lines ? orderLinesOf(ids, lines) : null;
    refresh();
    return lines;
  };

  const chooseAddress = async () => {
    const chosen = await navigator.push<ParentAddressMessage>(<ParentAddressPage />);
    // Leaving the address page without a choice keeps the current address.
    if (!chosen) return;
    state.addressId = chosen.id ?? 0;
    state.address = addressText(chosen);
    refresh();
  };

  /** One copies write per line at a time; a refused one puts the copies back. */
  const changeCopies = async (line: ParentProFileCostMessage, copies: number) => {
    if (line.id === null || state.writes.has(line.id)) return;
    // The new count shows before the server answers. Going from 2 to 3, the line reads 3 at once
    // and returns to 2 if the write is refused.
    const before = line.copies;
    line.copies = copies;
    // While the id is in this set the line's stepper is busy and the whole order cannot be
    // submitted, so an order never goes out with a count still in doubt.
    state.writes.add(line.id);
    refresh();
    const [code] = await model!.addParentShoppingCartBuyCount(line.id, babyId, line.modelLableCode, copies);
    state.writes.delete(line.id);
    if (code !== FormErrorCode.success) line.copies = before;
    refresh();
  };

  const minus = (line: ParentProFileCostMessage) => {
    // From 3 copies this writes 2. At 1, or with no count, there is nothing to lower, so the user
    // is asked about deleting the line.
    if ((line.copies ?? 0) > 1) {
      void changeCopies(line, (line.copies ?? 0) - 1);
      return;
    }
    PopModelUtils.showAlert(layer, '提示', '该商品不能减少了哟~确认删除该宝贝吗？', [
      <AlertAction key="cancel" color="#999999">
        取消
      </AlertAction>,
      <AlertAction key="ok" color="#42D17B" onPressed={() => void removeLine(line)}>
        确定
      </AlertAction>,
    ]);
  };

  /** A deleted line leaves the page and the order; one whose book is not known stays in both. */
  const removeLine = async (line: ParentProFileCostMessage) => {
    if (line.id === null) return;
    const [code] = await model!.deleteParentShoppingCartBuyCount([line.id]);
    if (code !== FormErrorCode.success || !state.lines) return;
    // Compares the line objects themselves, not their ids. When the books are unknown, orderOf
    // names every asked book, so dropping a line would lower the amount but not the list of books.
    state.lines = state.lines.filter((l) => l.line !== line || l.book === null);
    refresh();
  };

  const canSubmit = () => !state.submitting && state.writes.size === 0 && (state.lines?.length ?? 0) > 0;

  const submit = async () => {
    // Asked again although the button is disabled, since a second tap can arrive before the
    // redraw.
    if (!canSubmit()) return;
    if (!state.addressId) {
      model!.toast('请选择收货地址!!!');
      return;
    }
    // Set before the first await; each way out below has to clear it, or the button would not come
    // back.
    state.submitting = true;
    refresh();
    const done = () => {
      state.submitting = false;
      refresh();
    };
    // Ids and amount come from one call, so they describe the same lines even if the page changes
    // during the payment.
    const order = orderOf(ids, state.lines ?? []);
    try {
      switch (payPath(state.kind)) {
        case 'sdk': {
          // The SDK path can finish in three ways: the failure callback, the paid callback with
          // its account code, or the outcome 'stopped'. Any other outcome leaves the page locked
          // until one of the callbacks runs.
          const outcome = await model!.startBatchPay(
            Constants.PayType_Ali,
            order.ids,
            order.totalFen,
            state.addressId,
            babyId,
            () => {
              done();
              if (mounted.current) void navigator.push(<PayVideoFailedPage />).then(refresh);
            },
            (accountCode) => void paid(accountCode),
          );
          if (outcome === 'stopped') done();
          return;
        }
        case 'aggregator':
          // The await matters: it lets a rejection inside payByAggregator reach the catch below,
          // which unlocks the page.
          await payByAggregator(order);
          return;
        case 'unsupported':
          model!.toast('目前只支持支付宝付款');
          done();
          return;
      }
    } catch (error) {
      if (settings.isDevelopment) console.debug('支付异常: ', String(error));
      model!.toast('支付异常，请重试');
      done();
    }
  };

  /** The server decides: "付款成功" only when it accepts the paid order. */
  const paid = async (accountCode: string | null) => {
    const [code] = await model!.successBuy(accountCode);
    // Cleared before the mounted check, so the state is unlocked in either case.
    state.submitting = false;
    if (!mounted.current) return;
    refresh();
    const page = code === FormErrorCode.success ? <PaySuccessPage /> : <PayVideoFailedPage />;
    await navigator.push(page);
    refresh();
  };

  // These `ids` hide the page's prop of the same name: they are the books of the lines still kept,
  // not all those asked for.
  const payByAggregator = async ({ ids, totalFen }: { ids: number[]; totalFen: number }) => {
    const user = state.user;
    const body = aggregatorBody({
      ids,
      phone: user?.userPhone ?? null,
      userId: user?.id ?? null,
      babyId,
      classId,
      kindergartenId,
      totalFen,
      clearingForm: state.kind?.typeCode ?? null,
      addressId: state.addressId,
    });
    const answer = await model!.OtherstartPay(body);
    // Unlocks as soon as the order is answered, before Alipay is launched.
    state.submitting = false;
    refresh();
    // Without an answer there is no code to open, and a page that has been left must not launch
    // Alipay.
    if (!answer || !mounted.current) return;
    if (!(await launchAlipayScan(answer.qrcode))) {
      model!.toast('支付异常，请重试');
      return;
    }
    // Waits until the status page closes. Its result is not read, so paid or not, the user then
    // goes home.
    await navigator.push(
      <AlipaySuccessPage
        accountId={answer.id}
        accountCode={answer.accountCode}
        payType="parentProFile"
        trantNo={answer.trantNo}
        marchantNo={state.kind?.activityName ?? null}
      />,
    );
    popToHome();
  };

  // The price beside the name is computed for one copy, whatever the stepper shows; the copies
  // count only in the total at the bottom.
  const _buildGoodsDetail = (line: ParentProFileCostMessage) => (
    <div className="lh-pay-goods" key={line.id} data-testid="order-line">
      <NetworkImage
        src={line.coverPath ? fileUrl(line.coverPath) : AssetsUtils.image('firstprofile.png')}
        width={100}
        height={134}
        fit={line.coverPath ? 'cover' : 'fill'}
      />
      <div className="lh-pay-goods__text">
        <div className="lh-pay-goods__name">
          <span>{line.proFileName ?? ''}</span>
          <span>{`￥${fenText(orderTotalFen([{ ...line, copies: 1 }]))}`}</span>
        </div>
        {(line.buyPage ?? 0) >= 1 ? (
          <div className="lh-pay-goods__grey">{`${line.modelLable ?? ''} ， 共${line.buyPage}张`}</div>
        ) : null}
        <div style={{ flex: 1 }} />
        <div style={{ alignSelf: 'flex-end' }}>
          <CountStepper
            count={line.copies ?? 0}
            busy={line.id !== null && state.writes.has(line.id)}
            onMinus={() => minus(line)}
            onPlus={() => void changeCopies(line, (line.copies ?? 0) + 1)}
          />
        </div>
      </div>
    </div>
  );

  // Prefers state.lines to the loaded list, because a removed line leaves only the former; drawing
  // `lines` would bring it back.
  const _createBody = (lines: Lines) => (
    <div className="lh-pay-body">
      <button type="button" className="lh-pay-address" data-testid="order-address" onClick={() => void chooseAddress()}>
        <span>{state.address.trim() ? state.address : '请选择收货地址'}</span>
        <span className="lh-pay-chevron">›</span>
      </button>
      <div className="lh-pay-section">
        <div className="lh-pay-section__title">支付方式</div>
        {BuyProFileWidgetFactory.createPayTypeItem('alipay.png', '支付宝')}
      </div>
      <div className="lh-pay-section">
        <div className="lh-pay-section__title">商品详情</div>
        {(state.lines?.map((l) => l.line) ?? lines).map(_buildGoodsDetail)}
      </div>
    </div>
  );

  // The total uses the same orderOf call as `submit`, so the amount shown is the amount ordered.
  // Keep the two alike.
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-pay-page" data-testid="parent-pay-page">
        <AppBar title="订单确认" />
        <div className="lh-pay-page__body">
          {model && userModel ? <LoadWidget loadApi={queryParentProfile} builder={_createBody} /> : null}
        </div>
        <div className="lh-pay-bar">
          <span>订单合计：</span>
          <span className="lh-pay-bar__total" data-testid="order-total">
            {`￥${fenText(orderOf(ids, state.lines ?? []).totalFen)}`}
          </span>
          {state.submitting ? (
            <CircularProgress size={22} />
          ) : (
            <button type="button" className="lh-pay-bar__button" disabled={!canSubmit()} onClick={() => void submit()}>
              提交订单
            </button>
          )}
        </div>
      </div>
    </Theme>
  );
}
