import type { ReactNode } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { Constants } from '@/business_module/constants/constants';
import type { EmployeeBusinessTripDetailEntity, EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import { applicantBlock, type DetailRowKit, gap, line } from '../detail_row_kit';
import { durationText, gapDivider } from '../detail_texts';

// The rows of a business trip and of its close-out, on the trip's detail page and in its notice.

/** The record an approver acts on: the close-out once filed, else the trip. */
export function tripActingRecord(
  detail: Pick<EmployeeBusinessTripDetailEntity, 'evectionRes' | 'verifyEvectionRes'> | null | undefined,
): EmployeeBusinessTripEntity | null {
  return detail?.verifyEvectionRes ?? detail?.evectionRes ?? null;
}

/** The day and its half: "SW" the morning, any other code the afternoon; the blank stays without one. */
export function tripDayText(time: string | null | undefined, quantu: string | null | undefined): string {
  const half = quantu ? (quantu === 'SW' ? '上午' : '下午') : '';
  return `${BaseDateUtils.formatExactDay(time)} ${half}`;
}

/** The applicant with the tag, and beside the stamp the number, the time and the organisation. */
export function tripProposerRows(kit: DetailRowKit, record: EmployeeBusinessTripEntity, tag: string): ReactNode[] {
  return applicantBlock(
    kit.typeRow(tag, record.userName),
    [
      kit.row('审批编号', record.approverNumber),
      kit.row('申请时间', BaseDateUtils.formatExactMin(record.applyTime)),
      kit.row('所属机构', record.selectAttributionName),
    ],
    record.approverState,
  );
}

/** The times, the trip's reason, place, vehicle and stay, and its pictures. */
export function tripDetailChildren(kit: DetailRowKit, record: EmployeeBusinessTripEntity): ReactNode[] {
  const rows = [
    kit.row('开始时间', tripDayText(record.startTime, record.startTimeQuantu), { topPadding: kit.firstTop }),
    kit.row('结束时间', tripDayText(record.endTime, record.endTimeQuantu)),
    kit.primary('时长', durationText(record.duration, record.unit)),
    line(kit),
    kit.row('出差事由', record.evectionReason),
    kit.row('出差地点', record.evectionSite),
    kit.row('交通工具', record.vehicle),
    kit.row('是否住宿', Constants.parseBoolDesc(record.accommodation)),
  ];
  if (!kit.notice) rows.push(gapDivider(), kit.pictures('图片', record.fileInfoList));
  else if ((record.fileInfoList?.length ?? 0) > 0) rows.push(gap(20), kit.pictures('图片', record.fileInfoList));
  return rows;
}
