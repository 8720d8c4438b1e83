import { useMemo } from 'react';
import { translateNull } from '@/base/utils/common';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { LeaveModel } from '@/business_module/model/leave_model';
import { LeaveFormFrame } from '@/business_module/pages/ask_for_leave/leave_form_frame';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import './leave_detail.css';

export interface AbsencePageProps {
  /** The absence's record; without one the page shows the approver and the remark it is given. */
  leaveId?: number | null;
  approverName?: string;
  remark?: string;
}

type Rows = [string, string][];

/** The two cards of an absence: its remark under "缺勤", and its approver. */
export function absenceSections(record: Pick<AskForLeaveEntity, 'remark' | 'approverName'>): Rows[] {
  return [[['备注', translateNull(record.remark)]], [['审批人', translateNull(record.approverName)]]];
}

/** "缺勤详情": a child's absence, loaded by its record or shown from what the opener gives. */
export function AbsencePage({ leaveId = null, approverName = '', remark = '' }: AbsencePageProps) {
  const table = useMemo(() => new FormTableUtils(), []);
  const model = useModel(() => new LeaveModel(table));

  const _loadApi = async (): Promise<Rows[]> => {
    const record =
      leaveId === null ? AskForLeaveEntity.create({ remark, approverName }) : await model!.getDetail(leaveId);
    return absenceSections(record);
  };

  const build = ([remarkRows, approverRows]: Rows[]) => (
    <div className="lh-leave-detail__scroll" data-testid="absence-detail">
      {WidgetFactory.buildDetailSectionCard(remarkRows ?? [], { headerTitle: '缺勤', headerColor: '#E07014' })}
      {WidgetFactory.buildDetailSectionCard(approverRows ?? [])}
    </div>
  );

  return (
    <LeaveFormFrame title="缺勤详情" testId="absence-page">
      {model ? <LoadWidget<Rows[]> loadApi={_loadApi} builder={build} /> : null}
    </LeaveFormFrame>
  );
}
