/*
 * Lists a customer's bills and opens the payment QR page for the one the user picks. Once the
 * model exists, LoadWidget fetches the bills and hands the array to _buildChild, which draws a
 * header card and then one card per bill through _buildItem. Each card's button closes over its
 * own bill, so a tap takes that bill's accountId and the page's customerId to the next route.
 */
import type { ReactNode } from 'react';
import { Common } from '@/base/utils/common';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  RecruitRegistrationModel,
  type RegistrationChargeEntity,
} from '@/employee/model/recruit/recruit_registration_model';
import './recruit_registration.css';
import { Routers } from '@/employee/routers/routers';

export interface RecruitRegistrationConfirmProps {
  customerId: number;
}

/**
 * A null or undefined value becomes empty text, so the label still shows. With an empty color the
 * style attribute is left out and the stylesheet decides.
 */
const buildRow = (label: string, value: string | null | undefined, { indent = false, color = '' } = {}) => (
  <div className={`lh-bill__row${indent ? ' lh-bill__row--indent' : ''}`}>
    <span className="lh-bill__label" style={color ? { color } : undefined}>
      {label}
    </span>
    <span className="lh-bill__text" style={color ? { color } : undefined}>
      {value ?? ''}
    </span>
  </div>
);

const buildDivider = () => <div className="lh-bill__divider" />;

/** "收费·生成缴费二维码": a prospective customer's bills, each with its payment QR code. */
export function RecruitRegistrationConfirm({ customerId }: RecruitRegistrationConfirmProps) {
  const model = useModel(() => new RecruitRegistrationModel());

  const toRegistrationQRPage = (bill: RegistrationChargeEntity) => {
    // Both ids travel as query text. A missing accountId is sent as an empty value, since
    // encodeURIComponent would turn undefined into the word "undefined".
    void BusinessModuleRouters.navigateTo(
      `${Routers.recruitRegistrationQR}?customerId=${encodeURIComponent(customerId)}&accountId=${encodeURIComponent(bill.accountId ?? '')}`,
    );
  };

  // The index is part of the key, so bills that share an accountId or have none still get distinct
  // keys. A bill without chargingItemsReq shows no item blocks but keeps its total and button. The
  // charge form belongs to the bill, so it repeats under each item.
  const _buildItem = (bill: RegistrationChargeEntity, index: number): ReactNode => (
    <div key={`${bill.accountId}-${index}`} className="lh-bill__card" data-testid="bill-card">
      {buildRow('订单创建时间', bill.createTime)}
      {buildRow('账单编号', bill.accountCode)}
      {buildDivider()}
      {(bill.chargingItemsReq ?? []).map((line, i) => (
        <div key={i}>
          {buildRow('缴费项目', line?.chargesExplain)}
          {buildRow('费用类型', line?.costTypeName ?? line?.costType, { indent: true })}
          {buildRow('收费方式', bill.chargeForm, { indent: true })}
          {buildRow('费用', Common.formatMoney(line?.chargeMoney), { indent: true })}
          {buildDivider()}
        </div>
      ))}
      {buildRow('总金额', Common.formatMoney(bill.total), { color: '#42D17B' })}
      {buildRow('备注', bill.remark)}
      {buildDivider()}
      <button type="button" className="lh-bill__button lh-tap" onClick={() => toRegistrationQRPage(bill)}>
        生成缴费二维码
      </button>
    </div>
  );

  // Name and phone are read from the first bill and stand for the whole list. An empty array gives
  // two blank values and no bill cards.
  const _buildChild = (bills: RegistrationChargeEntity[]) => (
    <div className="lh-bill" style={{ overflowY: 'auto', flex: 1 }}>
      <div className="lh-bill__card">
        {buildRow('宝贝姓名', bills[0]?.babyName)}
        {buildRow('联系电话', bills[0]?.telephone)}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{bills.map(_buildItem)}</div>
    </div>
  );

  const theme = StyleResources.whiteTheme(useTheme());
  return (
    <Theme data={theme}>
      <div className="lh-reg" data-testid="recruit-registration-confirm">
        <AppBar title="收费·生成缴费二维码" backgroundColor="#FFFFFF" />
        {model ? (
          <LoadWidget<RegistrationChargeEntity[]>
            loadApi={async () => {
              try {
                // The await keeps a rejection inside this try; returning the bare promise would
                // bypass the catch and its toast.
                return await model.getAccountInfo(customerId);
              } catch (error) {
                model.toastError(error);
                // Rethrown so that LoadWidget sees a failed load; otherwise loadApi would resolve
                // to undefined and pass for a success.
                throw error;
              }
            }}
            builder={_buildChild}
          />
        ) : null}
      </div>
    </Theme>
  );
}
