/*
 * Shows the edit history of one leave as a column of cards, one per stored record. The load step
 * fetches the records and turns them into display sections through the same model. The build step
 * then pairs each section with its record by index to pick the card's heading and colour. Nothing
 * is loaded until the model exists.
 */
import { useMemo } from 'react';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { type LeaveDisplaySection, leaveTypeName } from '@/business_module/model/leave_display';
import { LeaveModel } from '@/business_module/model/leave_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import './leave_detail.css';

/**
 * The two arrays run in parallel: rows[i] is made from records[i], so neither may be sorted or
 * filtered alone.
 */
interface Versions {
  records: AskForLeaveEntity[];
  rows: LeaveDisplaySection[];
}

/** "修改记录": every version of a child's leave, newest first, down to the application. */
export function SickLeaveRecords({ leaveId }: { leaveId: number }) {
  const table = useMemo(() => new FormTableUtils(), []);
  const model = useModel(() => new LeaveModel(table));
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());

  const _loadApi = async (): Promise<Versions> => {
    // The assertion holds because LoadWidget, which calls this, is rendered only once the model is
    // set.
    const m = model!;
    const records = await m.getRecords(leaveId);
    const rows = records.map((_, i) => m.getRecordDataForDisplay(records, i, layer));
    return { records, rows };
  };

  const build = ({ records, rows }: Versions) => (
    <div className="lh-leave-records__body" data-testid="leave-records">
      {rows.map((section, i) => {
        const type = records[i]?.leaveType;
        // The key's suffix counts from the end: three records get 3, 2, 1, so the oldest keeps its
        // number when a newer one is put in front.
        return (
          <div key={`${records[i]?.createTime ?? ''}-${records.length - i}`} data-testid="leave-record">
            {WidgetFactory.buildDetailSectionCard(section, {
              headerTitle: leaveTypeName(type),
              headerColor: model!.getLeaveTypeColor(type),
              sepratorAfterIndexs: [2, 6, 11, 12],
            })}
          </div>
        );
      })}
    </div>
  );

  return (
    <Theme data={theme}>
      <div className="lh-leave-records" data-testid="sick-leave-records">
        {WidgetFactory.buildAppBar({ title: '修改记录', backgroundColor: '#FFFFFF' })}
        {model ? <LoadWidget<Versions> loadApi={_loadApi} builder={build} /> : null}
      </div>
    </Theme>
  );
}
