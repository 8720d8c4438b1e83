/*
 * Shows several kinds of personnel application through one state class. The route's applyType
 * picks the name given to the base page and the rows of the second card, while the record is
 * requested by id alone. The applicant card receives the page's title as well as the record.
 * Modification is switched off, which leaves the modify handler empty.
 */
import type { ReactNode } from 'react';
import type { EmployeeRelationDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { employeeRelationApplyTypeName } from '@/employee/model/approval/approval_kinds';
import { ApplyDetailWidgetFactory } from '@/employee/widgets/approval/apply_detail_widget_factory';
import { keyed } from '@/employee/widgets/approval/detail_row_kit';
import {
  createDetailRowsWithType,
  openUserProfile,
  relationApplicantRows,
} from '@/employee/widgets/approval/kinds/employee_relation_rows';
import { ApplyDetailsBasePage, type ApplyDetailsBasePageProps, ApplyDetailsBaseState } from './apply_details_base_page';

const card = ApplyDetailWidgetFactory.buildDetailCard;

class _EmployeeRelationDetailState extends ApplyDetailsBaseState<EmployeeRelationDetailEntity> {
  constructor(widget: ApplyDetailsBasePageProps) {
    super(widget, employeeRelationApplyTypeName(widget.applyType));
  }

  loadDetailData(): Promise<EmployeeRelationDetailEntity> {
    return this.detailsModel.getEmployeeRelationDetail(this.widget.id);
  }

  createCardList(): ReactNode[] {
    const d = this.data!;
    // The profile call is wrapped in a function so that building the rows does not run it. It uses
    // the route's id, the same one the record was loaded with, not a field of the record.
    const rows = createDetailRowsWithType(this.rows, d, this.widget.applyType, () => openUserProfile(this.widget.id));
    return [
      card(relationApplicantRows(this.rows, d, this.title)),
      card(keyed(rows)),
      this.buildApproverCard(),
      card(this.buildCopyUserNames()),
    ];
  }

  /** No form changes a personnel change: the applicant may revoke it only. */
  override get canModify(): boolean {
    return false;
  }

  onModifyBtnClick(): void {}
}

/** "录用详情", "员工档案详情", "转正详情", "续签详情", "调岗详情" or "复职详情". */
export function EmployeeRelationDetailPage(props: ApplyDetailsBasePageProps) {
  return <ApplyDetailsBasePage {...props} createState={(w) => new _EmployeeRelationDetailState(w)} />;
}
