/*
 * Shows what one printed copy of a book costs and lets the viewer's user put it in the cart or go
 * straight to paying. openBuySheet puts the sheet on the given layer and hands it the `close`
 * callback that both buttons use. The amounts come from buyFees, the order page's values from
 * payPageArguments. The viewer's state object is shared, not copied: the consent is written back
 * to it, so it outlives the sheet.
 */
import { useState } from 'react';
import { wholeNumberOrZero } from '@/base/utils/common';
import { showModalBottomSheet } from '@/base/widgets/pop/bottom_sheet';
import { fenText, ProFileCostMessage } from '@/business_module/model/pro_file_model';
import { NetworkImage } from '@/business_module/widgets/network_image';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { navigator } from '@/platform/navigator';
import type { GrowFileBabyAlbumState } from './grow_file_baby_album_state';
import { ParentPayPage } from './pro_file_pages';
import { fileUrl } from './viewer/viewer_book';
import './pro_file_buy_sheet.css';

/** The amounts of the sheet: one copy's base price, the fee for its extra pages and the total. */
export function buyFees(cost: ProFileCostMessage): { base: string; extra: string; total: string } {
  // The price is worked out in fen and turned into yuan text only here, so no arithmetic is done
  // on formatted amounts.
  const price = ProFileCostMessage.copyPrice(cost);
  const yuan = (fen: number) => `￥${fenText(fen)}`;
  return { base: yuan(price.baseFen), extra: yuan(price.extraFeeFen), total: yuan(price.totalFen) };
}

/** The order page's values for a book bought from the viewer; a class or kindergarten that is not a whole number is 0. */
export function payPageArguments(state: GrowFileBabyAlbumState, cost: ProFileCostMessage) {
  // A viewer without a file id orders an empty list, so the pay page gets no null inside `ids`.
  const { babyMessage, proFileId } = state.props;
  return {
    babyId: cost.babyId,
    classId: wholeNumberOrZero(babyMessage.className),
    kindergartenId: wholeNumberOrZero(babyMessage.orgId),
    ids: proFileId === null ? [] : [proFileId],
  };
}

function BuyProFile({
  state,
  cost,
  close,
}: {
  state: GrowFileBabyAlbumState;
  cost: ProFileCostMessage;
  close: () => void;
}) {
  // Local copy for drawing: changing the field on `state` does not make React draw again, so both
  // must be set together.
  const [consent, setConsent] = useState(state.printAdjustConsent);
  const fees = buyFees(cost);
  // The field is flipped first and the copy is taken from it, which keeps the two equal after each
  // tap.
  const flip = () => {
    state.printAdjustConsent = !state.printAdjustConsent;
    setConsent(state.printAdjustConsent);
  };
  // The sheet stays open when addToCart answers false, so the user can try again from the same
  // place.
  const addToCart = async () => {
    if (await state.addToCart(cost)) close();
  };
  // Closes before pushing, so the sheet is not left over the viewer when the user returns from the
  // pay page.
  const buy = () => {
    close();
    void navigator.push(<ParentPayPage {...payPageArguments(state, cost)} />);
  };
  const line = (label: string, amount: string) => (
    <div className="lh-buy-sheet__line">
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );
  return (
    <div className="lh-buy-sheet" data-testid="buy-sheet">
      <div className="lh-buy-sheet__title">购买详情</div>
      {WidgetFactory.buildCard(
        <div className="lh-buy-sheet__card">
          <NetworkImage src={fileUrl(cost.semesterName)} width={100} height={134} fit="cover" />
          <div className="lh-buy-sheet__fees">
            {line('基础费用', fees.base)}
            {line('加页费用', fees.extra)}
            <div style={{ flex: 1 }} />
            {line('总价', fees.total)}
          </div>
        </div>,
        { padding: 20, margin: '10px 0 0' },
      )}
      <button
        type="button"
        className="lh-buy-sheet__consent"
        aria-pressed={consent}
        data-testid="buy-sheet-consent"
        onClick={flip}
      >
        {WidgetFactory.buildOrgangeCheckBox(consent)}
        <span>当系统检测到异常、可能影响打印效果时，允许岚禾宝宝帮我做出必要的调整</span>
      </button>
      <div className="lh-buy-sheet__buttons">
        <div style={{ flex: 1 }}>
          {WidgetFactory.buildBorderButton(() => void addToCart(), '加入购物车', {
            height: 35,
            color: '#FBB04F',
            textColor: '#FFFFFF',
            fontSize: 14,
            padding: 0,
          })}
        </div>
        <div style={{ flex: 2 }}>
          {WidgetFactory.buildBorderButton(buy, '立即购买', { height: 35, color: '#42D17B', textColor: '#FFFFFF' })}
        </div>
      </div>
    </div>
  );
}

/** Opens the purchase sheet over the viewer's page layer. */
export function openBuySheet(layer: HTMLElement | null, state: GrowFileBabyAlbumState, cost: ProFileCostMessage): void {
  showModalBottomSheet(layer, (close) =>
    WidgetFactory.buildBottomSheetNoCancelContainer(<BuyProFile state={state} cost={cost} close={close} />, 340),
  );
}
