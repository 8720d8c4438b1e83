import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import type { EmployeeRelationDetailEntity } from '@/employee/model/approval/apply_detail_entities';
import { Routers } from '@/employee/routers/routers';
import { applicantBlock, type DetailRowKit, line } from '../detail_row_kit';

// The rows of a personnel change by its kind, on its detail page and in its notice (which shows
// fewer of them and an empty row where the page draws a line).

const day = (text: string | null) => BaseDateUtils.formatExactDay(text);

/** The staff archive the application is about; nothing opens while the archive page is missing. */
export function openUserProfile(applyBusinessId: number | null): void {
  Routers.navigateTo(`${Routers.userProfile}?applyBusinessId=${applyBusinessId}`).catch((error) =>
    console.debug('archive not opened', String(error)),
  );
}

/** The employee with the kind's name, and beside the stamp the number, the applicant and the time. */
export function relationApplicantRows(kit: DetailRowKit, d: EmployeeRelationDetailEntity, kindName: string) {
  return applicantBlock(
    kit.typeRow(kindName, d.employeeName),
    [
      kit.row('审批编号', d.approverNumber),
      kit.row('申请人', d.userName),
      kit.row('申请时间', BaseDateUtils.formatExactMin(d.applyTime)),
    ],
    d.approverState,
  );
}

/** The rows of the kind ("EMPLOYMENT" …); none for any other code. */
export function createDetailRowsWithType(
  kit: DetailRowKit,
  d: EmployeeRelationDetailEntity,
  kind: string | null,
  openArchive: () => void,
): ReactNode[] {
  const r = kit.row;
  const page = !kit.notice;
  const phone = r('联系电话', d.employeePhone);
  const first = { topPadding: kit.firstTop };
  // The employee's entry, regular-work and contract dates.
  const serviceRows = () => [
    r('入职时间', day(d.entryTime)),
    r('转正时间', day(d.positiveTime)),
    r('合同期限', d.contractAllottedName),
    r('合同到期时间', day(d.contractAllottedTime)),
  ];
  switch (kind) {
    case 'EMPLOYMENT':
      return [
        r('计划归属', d.attributionName, first),
        r('计划部门', d.departmentName),
        r('计划职务', d.positionName),
        r('计划入职时间', day(d.entryTime)),
        phone,
        ...(page
          ? [r('合同类型', d.employeeType), r('预计转正时间', day(d.positiveTime)), r('在职状态', d.employeeState)]
          : []),
      ];
    case 'DOCUMENT':
      return [
        kit.buttonRow('归属', d.attributionName, '查看档案', 80, openArchive),
        r('入职部门', d.departmentName),
        r('职务', d.positionName),
        ...(page ? [line(kit)] : []),
        ...serviceRows(),
        line(kit),
        r('类型', d.employeeTypeName),
        r('状态', d.employeeStateName),
        r('考勤卡号', d.attendanceCardNumber),
        phone,
      ];
    case 'REGULARWORK':
      return [
        r('归属', d.attributionName, first),
        r('入职部门', d.departmentName),
        r('职务', d.positionName),
        line(kit),
        ...serviceRows(),
        phone,
        line(kit),
        kit.pictures('转正材料', d.fileList),
      ];
    case 'RENEWAL':
      return [
        r('归属', d.attributionName, first),
        r('部门', d.departmentName),
        r('职务', d.positionName),
        line(kit),
        r('续签次数', d.contractNumber === null ? '' : `第${d.contractNumber}次`),
        r('合同到期时间', day(d.contractAllottedTime)),
        r('合同期限', d.contractAllottedName),
        r('续签后到期时间', day(d.renewalAllottedTime)),
        line(kit),
        r('类型', d.employeeTypeName),
        r('状态', d.employeeStateName),
        phone,
      ];
    case 'ADJUSTPOST':
      return [
        r('原归属', d.attributionName, first),
        r('原部门', d.departmentName),
        r('原职务', d.positionName),
        line(kit),
        r('现归属', d.adjustAttributionName),
        r('现部门', d.adjustDepartmentName),
        r('现职务', d.adjustPositionName),
        line(kit),
        r('调岗原因', d.adjustReasons),
        r('备注', d.adjustRemark),
        phone,
        ...(page ? [line(kit), r('生效时间', d.effectiveTime), kit.pictures('调岗材料', d.fileList)] : []),
      ];
    case 'RESUME':
      return [
        r('复职归属', d.attributionName, first),
        r('复职部门', d.departmentName),
        r('复职职务', d.positionName),
        r('复职时间', day(d.entryTime)),
        phone,
        ...(page && d.employeeState === 'ZZ' ? [line(kit), kit.pictures('复职材料', d.fileList)] : []),
      ];
    default:
      return [];
  }
}
