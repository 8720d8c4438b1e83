import type { ReactNode } from 'react';
import type { CapitalApplyDetailEntity, TransferProjectChild } from '@/employee/model/approval/apply_detail_entities';
import { Routers } from '@/employee/routers/routers';
import { applicantBlock, type DetailRowKit, line, moneyText } from '../detail_row_kit';
import { gapDivider } from '../detail_texts';

// The rows of a transfer ("转账") and of a dealing ("往来"), on the capital-flow detail page and in its
// notice: the applicant, the accounts and amount, and a transfer's budget check.

export const INTERNAL_TRANSFER = 'INTERNALTRANSFER';

/** The head's name: the applicant, and for a dealing its direction after " - ". */
function headName(d: CapitalApplyDetailEntity, transfer: boolean): string {
  if (transfer) return d.userName ?? '';
  return [d.userName, d.businessType].filter((part) => !!part).join(' - ');
}

export function capitalApplicantRows(kit: DetailRowKit, d: CapitalApplyDetailEntity, transfer: boolean): ReactNode[] {
  return applicantBlock(
    kit.typeRow(transfer ? '转账' : '往来', headName(d, transfer)),
    [
      kit.row(transfer ? '转账编号' : '往来编号', d.code),
      kit.row('申请时间', d.applyTime),
      kit.row(transfer ? '转账类型' : '往来类型', transfer ? d.transferType : d.currentType),
      kit.notice ? null : gapDivider(),
      kit.row('申请人', d.userName),
    ],
    d.approverState,
  );
}

/** The paying and receiving sides, the amount and reason, the images, files and remark. */
export function createCapitalFlowDetail(
  kit: DetailRowKit,
  d: CapitalApplyDetailEntity,
  transfer: boolean,
): ReactNode[] {
  const rows = [
    kit.row(transfer ? '转账机构' : '付款机构', d.outOrgName, { topPadding: kit.firstTop }),
    kit.row('付款账号', d.transferOutAccount),
  ];
  if (!transfer && d.businessType !== '收款') rows.push(kit.orange('账户余额', moneyText(d.accountAmount)));
  if (!transfer) rows.push(kit.row('收款机构', d.inOrgName));
  rows.push(
    kit.row('收款账号', d.transferInAccount),
    kit.primary('申请金额', moneyText(d.amount)),
    kit.row('申请原因', d.applyCause),
  );
  if (!kit.notice) rows.push(gapDivider());
  rows.push(
    kit.pictures('说明材料', d.imageInfoList),
    kit.accessories(d.fileInfoList),
    kit.row('备注', d.remark || '无'),
  );
  return rows;
}

/** One budget project: its name, its amount, and "超" when it exceeds its budget (else a gap as wide). */
export function capitalProjectRow(kit: DetailRowKit, title: string, project: TransferProjectChild | null): ReactNode {
  const d = kit.data(title, null);
  const fontSize = kit.notice ? 15 : 13;
  return (
    <div className="lh-detail-row" data-testid="detail-row" style={{ paddingTop: d.topPadding }}>
      <div className="lh-detail-row__title" style={{ width: d.titleWidth, color: d.titleColor, fontSize }}>
        {title}
      </div>
      <div className="lh-detail-row__value lh-capital-project" style={{ color: d.contentColor, fontSize }}>
        <span className="lh-capital-project__name">{project?.pojectName ?? ''}</span>
        <span className="lh-capital-project__amount">{moneyText(project?.amount)}</span>
        {project?.excessState === 1 ? (
          <span className="lh-capital-project__tag" data-testid="over-budget">
            超
          </span>
        ) : (
          <span className="lh-capital-project__tag lh-capital-project__tag--none" />
        )}
      </div>
    </div>
  );
}

/** Opens the organisation's projects over budget. */
export function openHistoricalExcess(businessId: number | null): void {
  void Routers.navigateTo(`applyDetail/HistoricalExcess?businessId=${businessId}`);
}

/** A transfer's budget check: its projects, the totals and the historical excess with "查看". */
export function createHistoricalExcessDetail(kit: DetailRowKit, d: CapitalApplyDetailEntity): ReactNode[] {
  const items = d.transferItemsRes;
  if (!items) return [];
  return [
    ...(items.transferProjectRes ?? []).map((p, i) => capitalProjectRow(kit, i === 0 ? '申请项目' : '', p)),
    kit.orange('超额合计', moneyText(items.theExcessAggregate), { topPadding: 15 }),
    kit.primary('总合计', moneyText(items.countAmount), { topPadding: 15 }),
    kit.notice ? line(kit) : gapDivider(),
    kit.buttonRow('历史超额', moneyText(items.countAmountHis), '查看', 55, () => openHistoricalExcess(d.businessId)),
  ];
}
