/*
 * Shows one leave record as cards above a bar of buttons that the caller supplies. Each load runs
 * beforeLoad, fetches the record and derives its card rows, and returns both together, so the
 * cards, the stamp and the buttons describe the same record. Reloading goes through the loader's
 * ref, whether a leave event or one of the caller's buttons asks for it. Failures part ways: one
 * in beforeLoad rejects the load, while one in fetching or arranging the record is toasted and
 * yields null.
 */
import { type ReactNode, useMemo, useRef } from 'react';
import { translateNull } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormTableUtils } from '@/base/utils/form_table_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { TapGuard } from '@/base/widgets/tap_guard';
import { useApplicationEvent } from '@/business_module/event/application_event';
import { useModel } from '@/business_module/model/base_model';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { type LeaveDisplaySection, leaveTypeName } from '@/business_module/model/leave_display';
import { LeaveModel } from '@/business_module/model/leave_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { buildApprovalStateSeal } from '@/business_module/widgets/approval_seal';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import './leave_detail.css';

/** The loaded record and its cards' rows. */
export interface LoadedLeave {
  record: AskForLeaveEntity;
  /**
   * Derived from the record in the same load; an empty list when its kind has no cards.
   */
  sections: LeaveDisplaySection[];
}

/** The cards of a record by its kind: a late arrival or a leave in two, a sick leave in three, others none. */
export function processDataForDisplay(model: LeaveModel, record: AskForLeaveEntity, context: PopContext) {
  // Application and arrival times are shown to the minute, the bounds of a leave only to the day.
  const minute = BaseDateUtils.formatExactMin;
  const day = BaseDateUtils.formatExactDay;
  // A Map keeps insertion order, so the order of the set calls is the order of the rows. The
  // labels also form the card's React key in LeaveCards, so they should differ between the cards
  // of one record.
  const first: LeaveDisplaySection = new Map();
  switch (record.leaveType) {
    case 'ARRIVELATE':
      first.set('申请时间', minute(record.applyTime));
      first.set('预计到园时间', minute(record.arriveGardenTime));
      first.set('实际到园时间', minute(record.actualGardenTime));
      first.set('请假事由', translateNull(record.leaveReason));
      break;
    case 'LEAVE':
      first.set('申请时间', minute(record.applyTime));
      first.set('请假开始时间', day(record.leaveStartTime));
      first.set('请假结束时间', day(record.leaveEndTime));
      // The unit is appended after translateNull, so "天" is shown even when the duration is null.
      first.set('时长', `${translateNull(record.duration)}天`);
      first.set('请假事由', translateNull(record.leaveReason));
      break;
    // Returns at once: the model makes all the sections of a sick leave, and the approval card
    // below is not added to them.
    case 'SICK':
      return model.getSickDataForDisplay(record, context);
    // A null or unknown kind gives an empty list, not null, so the load still counts as successful
    // and the bar is still built for the record.
    default:
      return [];
  }
  const approval: LeaveDisplaySection = new Map();
  // The approval card has exactly one row. State 0 gives "审批状态" with "待审批"; any other state, a
  // missing one included, gives "审批人" with the name. LeaveCards colours this row by its index 0,
  // so a row put before it would take its colours.
  if (record.approverState === 0) approval.set('审批状态', '待审批');
  else approval.set('审批人', translateNull(record.approverName));
  return [first, approval];
}

const GREEN = { color: '#42D17B', fontSize: 13 };
const GREY_LABEL = { color: '#A0A4A2', fontSize: 13 };
const DARK_VALUE = { color: '#060805', fontSize: 13 };

/**
 * The first section is the application itself and alone carries the kind's title, its colour and
 * the approval stamp. Later sections get no header, only colours for their first row.
 */
function LeaveCards({ model, loaded }: { model: LeaveModel; loaded: LoadedLeave }) {
  const { record, sections } = loaded;
  // Must test the same condition as processDataForDisplay, so that the green pair falls on "待审批"
  // and the grey and dark pair on the approver's row.
  const pending = record.approverState === 0;
  return (
    <div className="lh-leave-detail__cards" data-testid="leave-detail-cards">
      {sections.map((rows, i) =>
        i === 0 ? (
          <div key={[...rows.keys()].join()}>
            {WidgetFactory.buildDetailSectionCard(rows, {
              headerTitle: leaveTypeName(record.leaveType),
              headerColor: model.getLeaveTypeColor(record.leaveType),
              markWidget: buildApprovalStateSeal(record.approverState),
              maxLengthLabel: '预计到园时间-',
            })}
          </div>
        ) : (
          <div key={[...rows.keys()].join()}>
            {WidgetFactory.buildDetailSectionCard(rows, {
              customColor: { 0: pending ? [GREEN, GREEN] : [GREY_LABEL, DARK_VALUE] },
              maxLengthLabel: '预计到园时间-',
            })}
          </div>
        ),
      )}
    </div>
  );
}

export interface BabyLeaveBasePageProps {
  /** The record's id. */
  leaveId: number;
  /** The kind the opener names, for the title only. */
  leaveType?: string | null;
  /** Runs before the record loads; its failure shows the loader's "重试". */
  beforeLoad?: () => Promise<void>;
  /** The bottom bar's buttons for the loaded record (each keyed), side by side in equal shares. */
  createBottomButtons?: (record: AskForLeaveEntity, reload: () => void) => ReactNode[];
  testId?: string;
}

/**
 * The detail of a child's late arrival, leave or sick leave: its cards with the approval stamp,
 * and the bar the page supplies. Any saved leave anywhere reloads it.
 */
export function BabyLeaveBasePage({
  leaveId,
  leaveType = null,
  beforeLoad,
  createBottomButtons,
  testId = 'baby-leave-detail',
}: BabyLeaveBasePageProps) {
  const table = useMemo(() => new FormTableUtils({ 2: 50, 3: 30, 4: 20, 5: 5 }), []);
  const model = useModel(() => new LeaveModel(table));
  const layer = usePageLayer();
  // Null until the model exists and the loader is mounted; a reload asked for before then does
  // nothing.
  const loader = useRef<LoadWidgetState<LoadedLeave> | null>(null);
  const theme = StyleResources.whiteTheme(useTheme());
  const reloadData = () => void loader.current?.loadData();
  useApplicationEvent('AddLeaveRequestEvent', reloadData);

  const loadApi = async (): Promise<LoadedLeave | null> => {
    // Not null here, because the loader that calls this is rendered only once the model is set.
    const m = model!;
    // Awaited outside the try on purpose of the flow: a rejection leaves loadApi and reaches the
    // loader as an error, and the record is not requested.
    await beforeLoad?.();
    try {
      const record = await m.getDetail(leaveId);
      return { record, sections: processDataForDisplay(m, record, layer) };
    } catch (error) {
      // Also catches an error thrown while the rows are made. The null result tells the loader
      // there is nothing to build, so after the toast no error view with "重试" follows.
      m.toastError(error);
      return null;
    }
  };

  const build = (loaded: LoadedLeave) => {
    // Made anew on each build from the record just loaded, so the buttons can depend on its state.
    // Without a factory the bar is still rendered, with nothing in it.
    const buttons = createBottomButtons?.(loaded.record, reloadData) ?? [];
    return (
      <div className="lh-leave-detail__content">
        <div className="lh-leave-detail__scroll">
          <LeaveCards model={model!} loaded={loaded} />
        </div>
        <TapGuard className="lh-leave-detail__bar" data-testid="leave-detail-bar">
          {buttons}
        </TapGuard>
      </div>
    );
  };

  // The app bar stands outside the loader and shows before any record is there, so its title comes
  // from the prop and not from record.leaveType.
  return (
    <Theme data={theme}>
      <div className="lh-leave-detail" data-testid={testId}>
        {WidgetFactory.buildAppBar({ title: `${leaveTypeName(leaveType)}详情`, backgroundColor: '#FFFFFF' })}
        <div className="lh-leave-detail__body">
          {model ? <LoadWidget<LoadedLeave> ref={loader} loadApi={loadApi} builder={build} /> : null}
        </div>
      </div>
    </Theme>
  );
}
