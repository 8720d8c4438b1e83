/*
 * Shows the sickness reports of a month in tabs, one per entry of SICK_KINDS, each with its own
 * month picker, list and loader. A state object holds the picker and the records; picking a month
 * redraws and then calls reload, which the list page points at its load widget. Loading stores the
 * records on the state and returns only the user, so the builder reads the list from the state and
 * not from the load's result. Opening or adding a report pushes a page, and the list is loaded
 * again when that push resolves.
 */
import { useRef } from 'react';
import { BaseDateUtils, localDateTimeText } from '@/base/utils/date_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useModel } from '@/business_module/model/base_model';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
} from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyLeaveModel } from '@/employee/model/baby_leave_model';
import { LeaveRecordCard, SICK_KINDS, sickCard } from '@/employee/pages/baby_leave/leave_record_card';
import { navigator } from '@/platform/navigator';
import { BabySiceEditPage } from './baby_sice_edit_page';
import { BabySickAddPage } from './baby_sick_add_page';
import '@/employee/pages/baby_leave/baby_leave.css';

/** A kind's reports of a month (no later month than this one), kept while another tab shows. */
class SickListState {
  readonly userModel = new UserModel();
  readonly model = new BabyLeaveModel();
  readonly dateControl: RangeDatePickerControl;
  records: AskForLeaveEntity[] = [];
  /**
   * Does nothing until the list page replaces it while drawing, as the load widget can be reached
   * only from the component.
   */
  reload: () => void = () => {};

  constructor(
    readonly kind: string,
    dateTime: string,
    redraw: () => void,
    now = new Date(),
  ) {
    this.dateControl = new RangeDatePickerControl(
      DatePickerModeEnum.MONTH,
      (start, end) => {
        console.debug('onDateRangeSelected', start, end);
        redraw();
        this.reload();
      },
      { currentTime: BaseDateUtils.parseServerTime(dateTime), maxTime: now },
    );
  }

  /**
   * Both models are made by this object, so releasing them rests on it.
   */
  dispose(): void {
    this.userModel.dispose();
    this.model.dispose();
  }

  /** The month's reports; a failure is toasted and shows the error view. */
  async _loadData(): Promise<UserInfoEntity> {
    try {
      const user = await this.userModel.getUserInfo();
      // When the picker has no start time, its current time is used, which the constructor took
      // from dateTime.
      const start = this.dateControl.startTime ?? this.dateControl.currentTime;
      this.records = await this.model.queryBabySick(user.orgId, localDateTimeText(start), this.kind);
      return user;
    } catch (error) {
      this.model.toastError(error);
      // Thrown on so that the load widget sees a failed load; swallowed, it would pass for a
      // success and show the records of the month loaded before.
      throw error;
    }
  }
}

export interface BabySickListPageProps {
  /** "FCRB", "CRB" or "YWSH". */
  kind: string;
  /** Where the month starts, "yyyy-MM-dd HH:mm:ss". */
  dateTime: string;
}

/** One kind's reports of a month; infectious diseases and injuries are added here too. */
export function BabySickListPage({ kind, dateTime }: BabySickListPageProps) {
  const redraw = useRedraw();
  const loader = useRef<LoadWidgetState<UserInfoEntity>>(null);
  const state = useModel(() => new SickListState(kind, dateTime, redraw));
  if (!state) return null;
  const s = state;
  // The ref is read when reload is called, not here, so a call made while no load widget is
  // mounted does nothing.
  s.reload = () => void loader.current?.loadData();
  const color = SICK_KINDS.find((k) => k.code === kind)?.color ?? '#A0A4A2';
  const canAdd = kind !== 'FCRB';

  const openReport = async (record: AskForLeaveEntity | null) => {
    // A stored FCRB report has an edit page of its own; the other kinds share one page, with mode
    // 1 for a change and 0 for a new report. A null record comes from the add button alone, which
    // canAdd hides for FCRB, so the second branch is not reached with that kind.
    if (kind === 'FCRB' && record) await navigator.push(<BabySiceEditPage record={record} reportKind={kind} />);
    else await navigator.push(<BabySickAddPage record={record} reportKind={kind} mode={record ? 1 : 0} />);
    // Runs whatever happened on the page, since the result of the push is not looked at; a report
    // left unchanged costs one more request.
    s.reload();
  };

  const build = () => (
    <div className="lh-sick-list__content">
      <div className="lh-sick-list__scroll">
        {s.records.length === 0
          ? buildEmptyView()
          : s.records.map((r, i) => {
              const { title, rows } = sickCard(r);
              return (
                <LeaveRecordCard
                  key={r.leaveDetailId ?? i}
                  color={color}
                  title={title}
                  rows={rows}
                  onTap={() => void openReport(r)}
                />
              );
            })}
      </div>
      {canAdd ? (
        <div className="lh-sick-list__bar">{WidgetFactory.buildRaisedButton(() => void openReport(null), '添加')}</div>
      ) : null}
    </div>
  );

  return (
    <div className="lh-sick-list" data-testid={`sick-list-${kind}`}>
      <div className="lh-baby-leave__date">
        <RangeDatePickerWidget control={s.dateControl} lightStyle={false} />
      </div>
      <div className="lh-sick-list__body">
        <LoadWidget<UserInfoEntity> ref={loader} loadApi={() => s._loadData()} builder={build} />
      </div>
    </div>
  );
}

/** "传染病与意外伤害上报": the month's reports of each kind, a tab each, every tab on a month of its own. */
export function BabySickTabPage() {
  // Local midnight of the day of the first draw: opened at 14:30 on 6 May, it gives 00:00 on 6
  // May. The expression runs again on each draw, but the ref keeps the first result, so the tabs
  // go on getting the same text.
  const today = useRef(BaseDateUtils.formatToServer(new Date(new Date().setHours(0, 0, 0, 0)))).current;
  const tabs = SICK_KINDS.map((k) => ({
    key: k.code,
    label: k.title,
    page: <BabySickListPage kind={k.code} dateTime={today} />,
  }));
  return (
    <div style={{ height: '100%' }} data-testid="baby-sick">
      {WidgetFactory.buildHasHeadImagePage(
        <SwipeTabView className="lh-leave-tabs" tabs={tabs} pages="visited" />,
        'bg_baby_attend_duty.png',
        {
          appBar: (
            <AppBar title="传染病与意外伤害上报" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />
          ),
          headImageHeight: 248,
        },
      )}
    </div>
  );
}
