import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';
import type { BabyRefundDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import type { ChargingItem } from '@/employee/model/employee_entities';
import { applicantBlock, type DetailRowKit, spacedDivider } from '../detail_row_kit';

// The rows of a child refund, on its detail page and in its notice. Amounts read as plain numbers
// ("300.0元"), not as money texts.

const REFUND_TAG = { background: '#FFF4E6', text: '#FBB04F' };
/** The charging mode of a fee taken per time: no attendance to show. */
const PER_TIME = '3';

/** A plain amount with its unit: "300.0元", "1234.5元"; none reads 0.0. */
const amount = (value: number | null | undefined) => `${doubleText(value ?? 0)}元`;

/**
 * One refunded fee: its description (the fee type's name in the notice), period, the attendance
 * unless it is taken per time, and the amount.
 */
export function concatChargeItemCell(item: ChargingItem, notice: boolean): string {
  const name = (notice ? item.costTypeName : item.chargesExplain) ?? '';
  const days =
    item.sectionType === PER_TIME ? '' : `应出勤${item.shouldArriveInDays ?? 0}天 实际出勤${item.realDays ?? 0}天 `;
  return `${name} ${item.sectionName ?? ''} ${days}${amount(item.chargesPrice)} `;
}

/** The child with the tag, the bill beside the stamp, the class, the applicant and the bill's maker. */
export function refundBillRows(kit: DetailRowKit, d: BabyRefundDetailEntity): ReactNode[] {
  return [
    ...applicantBlock(
      kit.typeRow('宝宝退费', d.babyName, REFUND_TAG),
      [
        kit.row('账单编号', d.accountCode),
        kit.row('申请时间', BaseDateUtils.formatExactMin(d.applyTime)),
        kit.row('宝宝园所', d.kindergartenName),
      ],
      d.approverState,
    ),
    <div key="class">{kit.row('宝宝班级', d.className)}</div>,
    kit.notice ? null : <div key="line">{spacedDivider(15, 3)}</div>,
    <div key="applicant">{kit.row('申请人', d.userName)}</div>,
    <div key="maker">{kit.row('制单人', d.makeAccountUserName)}</div>,
  ];
}

/** The refunded fees, the total, time, reason and remark. */
export function createChargeItemChildren(kit: DetailRowKit, d: BabyRefundDetailEntity): ReactNode[] {
  const items = (d.refundApplyRecordFees ?? []).filter((f): f is ChargingItem => f !== null);
  return [
    ...items.map((item, i) =>
      kit.row(i === 0 ? '退费项目' : '', concatChargeItemCell(item, kit.notice), {
        topPadding: i === 0 ? kit.firstTop : 12,
      }),
    ),
    kit.red(amount(d.totalPrice)),
    kit.row('退费时间', d.refundTime),
    kit.row('退费原因', d.refundReasonName),
    spacedDivider(15, 3),
    kit.row('备注', d.remark ?? ''),
  ];
}
