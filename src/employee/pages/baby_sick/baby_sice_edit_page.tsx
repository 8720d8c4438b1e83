import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { BabySickEditForm } from './baby_sick_edit_form';
import { reportParams } from './sick_report_form';
import { SickReportPage } from './sick_report_page';

export interface BabySiceEditPageProps {
  /** The report to change, read anew by its record. */
  record: AskForLeaveEntity;
  /** "FCRB". */
  reportKind: string;
}

/** "非传染病": a change of a non-infectious sickness report. */
export function BabySiceEditPage({ record, reportKind }: BabySiceEditPageProps) {
  return (
    <SickReportPage<BabySickEditForm>
      title="非传染病"
      testId="baby-sick-edit"
      makeForm={() => new BabySickEditForm()}
      load={(form) => form.leave.getDetail(record.leaveDetailId)}
      sections={(form, report, context, redraw) => form.getBusinessTripItems(context, report, redraw)}
      send={(form, report, context) => form.saveLeveRequest(context, reportParams(report, reportKind))}
    />
  );
}
