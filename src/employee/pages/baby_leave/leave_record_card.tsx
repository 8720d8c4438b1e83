import type { ReactNode } from 'react';
import { translateNull } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { ApprovalModel } from '@/employee/model/approval/approval_model';
import './baby_leave.css';

type Rows = [string, string][];

/** "2天  2024.05.06 至 2024.05.07": the days and the period. */
export function durationText(r: AskForLeaveEntity): string {
  const day = BaseDateUtils.formatExactDay;
  return `${translateNull(r.duration)}天  ${day(r.leaveStartTime)} 至 ${day(r.leaveEndTime)}`;
}

/** "· 传染病 - 水痘/手足口病" for a sick leave of a disease type; "" without one. */
export function diseasePart(r: AskForLeaveEntity): string {
  if (!r.diseaseTypeName) return '';
  const names = (r.diseaseName ?? []).map((d) => translateNull(d?.name));
  return `· ${r.diseaseTypeName} - ${names.join('/')}`;
}

/** A class's record of a day as its tab shows it: the title and the rows of its state. */
export function leaveCard(r: AskForLeaveEntity, state: string): { title: string; rows: Rows } {
  const head = `${translateNull(r.babyName)}-${translateNull(r.leaveTypeName)}`;
  const applied: [string, string] = ['申请时间', BaseDateUtils.formatExactMin(r.applyTime)];
  const approver: [string, string] = ['审批人', translateNull(r.approverName)];
  switch (state) {
    case 'LEAVE':
      return {
        title: head,
        rows: [applied, ['请假时长', durationText(r)], ['请假事由', translateNull(r.leaveReason)], approver],
      };
    case 'SICK':
      return { title: `${head} ${diseasePart(r)}`, rows: [applied, ['请假时长', durationText(r)], approver] };
    default:
      return { title: head, rows: [['备注', translateNull(r.remark)], approver] };
  }
}

/** Where a class's record opens: a leave's detail, or the absence page with its approver and remark. */
export function leaveCardRoute(r: AskForLeaveEntity, state: string): string {
  const id = translateNull(r.leaveDetailId);
  if (state !== 'ABSENCE') return `/babyLeaveDetail?leaveId=${id}&leaveType=${state}`;
  const e = (v: string | null) => encodeURIComponent(translateNull(v));
  return `/absencePage?childId=${translateNull(r.babyId)}&leaveId=${id}&approverName=${e(r.approverName)}&remark=${e(r.remark)}`;
}

/** The kinds of sickness reports with their tab titles and colours, in the tabs' order. */
export const SICK_KINDS = [
  { code: 'FCRB', title: '非传染病', color: '#28B6F1' },
  { code: 'CRB', title: '传染病', color: '#6B80FF' },
  { code: 'YWSH', title: '意外伤害', color: '#FB7C4F' },
] as const;

/** A sickness report as its list shows it. */
export function sickCard(r: AskForLeaveEntity): { title: string; rows: Rows } {
  return {
    title: `${translateNull(r.babyName)}-${translateNull(r.leaveTypeName)}-${translateNull(r.diseaseTypeName)}`,
    rows: [
      ['班级', translateNull(r.className)],
      ['申请时间', BaseDateUtils.formatExactMin(r.applyTime)],
      ['请假时长', durationText(r)],
    ],
  };
}

/** A record's card: the colour bar, the title in that colour, its rows, and a stamp at the top right. */
export function LeaveRecordCard({
  color,
  title,
  rows,
  stamp,
  onTap,
}: {
  color: string;
  title: string;
  rows: Rows;
  stamp?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="lh-tap lh-leave-card" data-testid="leave-record-card" onClick={onTap}>
      <span className="lh-leave-card__bar" style={{ background: color }} />
      <span className="lh-leave-card__content">
        <span className="lh-leave-card__title" style={{ color }}>
          {title}
        </span>
        {rows.map(([label, value]) => (
          <span key={label} className="lh-leave-card__row">
            <span className="lh-leave-card__label">{label}</span>
            <span className="lh-leave-card__value">{value}</span>
          </span>
        ))}
      </span>
      {stamp ? <span className="lh-leave-card__stamp">{stamp}</span> : null}
    </button>
  );
}

/** The stamp of a leave or sick leave: its decision where the record names one, else the approved stamp. */
export function leaveStamp(r: AskForLeaveEntity, state: string): ReactNode {
  if (state === 'ABSENCE') return null;
  return ApprovalModel.buildApprovalStateSeal(r.approverState ?? 1);
}
