import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import type { TransferFeeInfoDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { applicantBlock, type DetailRowKit } from '../detail_row_kit';

// The rows of a move-fee application, on its detail page and in its notice. A record without the
// child, the class or the items shows empty texts and no items.

/** The child and class with the tag, and beside the stamp the bill, time, kindergarten, class and applicant. */
export function moveFeeApplicantRows(kit: DetailRowKit, d: TransferFeeInfoDetailEntity): ReactNode[] {
  return applicantBlock(
    kit.typeRow('移费', `${d.babyName ?? ''} - ${d.className ?? ''}`),
    [
      kit.row('账单编号', d.accountCode),
      kit.row('申请时间', BaseDateUtils.formatExactMin(d.applyTime)),
      kit.row('宝宝园所', d.kindergartenName),
      kit.row('宝宝班级', d.className),
      kit.row('申请人', d.userName, { isTopLine: true }),
    ],
    d.approverState,
  );
}

/** Each moved item with its period before and after, a line between items, then the explanation. */
export function createInstructionsRows(kit: DetailRowKit, d: TransferFeeInfoDetailEntity): ReactNode[] {
  const rows: ReactNode[] = [];
  (d.transferFeeProjects ?? []).forEach((item, i) => {
    rows.push(
      kit.row('移费项目', item?.projectName, i > 0 ? { isTopLine: true } : { topPadding: kit.firstTop }),
      kit.row('移费前结算期间', item?.sectionName ?? '暂无'),
      kit.row('移费后结算期间', item?.sectionNameNew ?? '暂无'),
    );
  });
  rows.push(kit.row('移费说明', d.remark, { isTopLine: true }));
  return rows;
}
