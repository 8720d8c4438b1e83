import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { type ReimbursementDetailEntity, ReimburseProjectEntity } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import { applicantBlock, type DetailRowKit, moneyText } from '../detail_row_kit';

// The rows of a payment application, on its detail page and in its approval notice.

const DEDUCTION = 'DEDUCTIBLE_RESERVE';

const present = <T,>(list: readonly (T | null)[] | null | undefined): T[] =>
  (list ?? []).filter((x): x is T => x !== null);

/** An item's or an advance's line: its name and amount. */
const itemText = (name: string | null, amount: number | null) =>
  name ? `${name} ${moneyText(amount)}` : moneyText(amount);

/** Opens the line items' page with the items written into the route. */
export function openReimburseProjects(items: readonly ReimburseProjectEntity[]): void {
  const json = JSON.stringify(items.map((item) => ReimburseProjectEntity.toJson(item)));
  void Routers.navigateTo(`applyDetail/reimburseProjects?projects=${encodeURIComponent(json)}`);
}

/** The applicant with the paying organisation; the notice adds the paying account of a non-deduction. */
export function reimbursementApplicantRows(kit: DetailRowKit, d: ReimbursementDetailEntity): ReactNode[] {
  const rows = [
    kit.row('审批编号', d.approverNumber),
    kit.row('申请时间', BaseDateUtils.formatExactMin(d.applyTime)),
    kit.row('支付机构', d.otherAttributionName ?? ''),
  ];
  if (kit.notice && d.reimburseType !== DEDUCTION) {
    const account = (
      <>
        {d.accountBankName ?? ''}
        <br />
        {d.accountBankNumber ?? ''}
      </>
    );
    rows.push(kit.row('银行/支付宝', account));
  }
  rows.push(kit.row('所属机构', d.attributionName ?? ''));
  if (d.departmentName !== null) rows.push(kit.row('所属部门', d.departmentName));
  return applicantBlock(kit.typeRow('支付', d.userName), rows, d.approverState);
}

/** The amount: deducted from advances, or the total with its project and line items. */
export function costDetailsRows(kit: DetailRowKit, d: ReimbursementDetailEntity): ReactNode[] {
  if (d.reimburseType === DEDUCTION) {
    return [
      kit.primary('抵扣金额', moneyText(d.deductibleAmount), { topPadding: kit.firstTop }),
      ...present(d.employeeDeductionReserves).map((r, i) =>
        kit.row(i === 0 ? '预支备用金' : '', itemText(r.reimburseProjectName, r.deductibleAmount)),
      ),
    ];
  }
  const items = present(d.employeeReimburseProjects);
  return [
    kit.primary('金额', moneyText(d.totalAmount), { topPadding: kit.firstTop }),
    kit.row('所属项目', d.projectName),
    ...items.map((item, i) =>
      i === 0 ? buildCostDetailFirst(kit, items) : kit.row('', itemText(item.projectTypeName, item.projectAmount)),
    ),
  ];
}

/** "明细(n)" with the first item and "详情", which opens every item. */
export function buildCostDetailFirst(kit: DetailRowKit, items: readonly ReimburseProjectEntity[]): ReactNode {
  const first = items[0]!;
  return kit.buttonRow(`明细(${items.length})`, itemText(first.projectTypeName, first.projectAmount), '详情', 50, () =>
    openReimburseProjects(items),
  );
}

/** The payment type and method, and the payee when there is a card number. */
export function paymentMethodRows(kit: DetailRowKit, d: ReimbursementDetailEntity): ReactNode[] {
  const rows = [
    kit.row('支付类型', d.reimburseTypeName, { topPadding: kit.firstTop }),
    kit.row('付款方式', d.paymentMethodName),
  ];
  if (d.bankCardNumber) {
    rows.push(
      kit.row('收款人姓名', d.payeeName),
      kit.row('银行卡号', d.bankCardNumber),
      kit.row('银行', d.subordinateBank),
      kit.row('开户行', d.openingBank),
    );
  }
  return rows;
}
