/*
 * Opens the page for one sickness report, new or stored, by giving SickReportPage the form, the
 * loading, the rows and the send. Loading fetches the classes, then settles the report and the
 * children of its class, and leaves both lists in a ref that the rows read when they are drawn.
 * The record's id decides between reading and creating; the mode alone decides between PUT and
 * POST.
 */
import { useRef } from 'react';
import { useModel } from '@/business_module/model/base_model';
import type { BabyInfoMessage } from '@/business_module/model/class_circle_model';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { type ClassEntity, UserModel } from '@/business_module/model/user_model';
import { BabySickAddForm, type ReportMode } from './baby_sick_add_form';
import { REPORT_PATHS, reportParams } from './sick_report_form';
import { SickReportPage } from './sick_report_page';

export interface BabySickAddPageProps {
  /** The report to change; none for a new one. */
  record?: AskForLeaveEntity | null;
  /** "CRB" or "YWSH". */
  reportKind: string;
  mode: ReportMode;
}

/**
 * "传染病" or "意外伤害": a new report for a class and child of the kindergarten (the first class
 * chosen to start), or a change of a stored one, read anew.
 */
export function BabySickAddPage({ record = null, reportKind, mode }: BabySickAddPageProps) {
  const classModel = useModel(() => new UserModel());
  const given = useRef<{ classes: ClassEntity[]; children: BabyInfoMessage[] }>({ classes: [], children: [] });
  if (!classModel) return null;

  const load = async (form: BabySickAddForm): Promise<AskForLeaveEntity> => {
    const classes = (await classModel.queryAlLClass()) ?? [];
    let report = AskForLeaveEntity.create({ diseaseType: reportKind });
    let children: BabyInfoMessage[] = [];
    // A record without a positive leaveDetailId is loaded as a new report, whatever the mode says,
    // since a missing id becomes 0.
    const storedId = record?.leaveDetailId ?? 0;
    if (storedId > 0) {
      report = await form.leave.getDetail(storedId);
      children = (await form.activityMessage.queryClassBabyMessage(report.classId)) ?? [];
    } else if (classes[0]) {
      // The children of this class are asked for as well, so the child row has its options; with
      // an empty class list the branch is skipped and the child list stays empty.
      report.classId = classes[0].id;
      children = (await form.activityMessage.queryClassBabyMessage(report.classId)) ?? [];
    }
    // Must be set before the report is returned, because the rows built after the load take their
    // lists from here.
    given.current = { classes, children };
    return report;
  };

  return (
    <SickReportPage<BabySickAddForm>
      title={reportKind === 'CRB' ? '传染病' : '意外伤害'}
      testId="baby-sick-add"
      makeForm={() => new BabySickAddForm()}
      load={load}
      sections={(form, report, context, redraw) =>
        form.getBusinessTripItems(context, given.current.classes, report, given.current.children, mode, redraw)
      }
      send={(form, report, context) =>
        mode === 1
          ? form.saveLeveRequest(context, REPORT_PATHS.update, 'PUT', report, reportParams(report, reportKind))
          : form.saveLeveRequest(context, REPORT_PATHS.add, 'POST', report, reportParams(report, reportKind))
      }
    />
  );
}
