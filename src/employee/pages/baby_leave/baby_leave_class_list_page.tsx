/*
 * Shows a day's leave and absence figures, as totals on top and by class below, with a date picker
 * above both. The page's state object owns the day, the model and the totals, while LoadWidget
 * holds the class rows. A new day redraws the page and calls reload, which the component has tied
 * to the loader; _loadApi then fetches both parts. Tapping a class opens its records for the day
 * shown.
 */
import { useRef } from 'react';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { PullToRefresh } from '@/base/widgets/pull_to_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { useModel } from '@/business_module/model/base_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
} from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyLeaveModel, type BabyLeaveStatisticEntity } from '@/employee/model/baby_leave_model';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { Routers } from '@/employee/routers/routers';
import { TextTag } from '@/employee/widgets/text_tag';
import { CrashReporting } from '@/platform/crash_reporting';
import './baby_leave.css';

/** The overview's day (today, no later day), its model and the last totals that came. */
class BabyLeaveOverviewState {
  readonly model = new BabyLeaveModel();
  readonly dateControl: RangeDatePickerControl;
  /**
   * Filled by _loadApi on the side, since LoadWidget carries only the class rows. A failed totals
   * request leaves the former value in place.
   */
  totals: BabyLeaveStatisticEntity | null = null;
  /**
   * Does nothing until the component replaces it: the state is created before the loader exists,
   * yet the date callback needs something to call.
   */
  reload: () => Promise<void> = async () => {};

  constructor(redraw: () => void, now = new Date()) {
    this.dateControl = new RangeDatePickerControl(
      DatePickerModeEnum.DAY,
      (start, end) => {
        console.debug('onDateRangeSelected', start, end);
        // The redraw shows the new day at once; the reload then fetches its figures.
        redraw();
        void this.reload();
      },
      { currentTime: now, maxTime: now },
    );
  }

  /**
   * Uses the control's current time as long as no start has been chosen.
   */
  get day(): Date {
    return this.dateControl.startTime ?? this.dateControl.currentTime;
  }

  dispose(): void {
    this.model.dispose();
  }

  /** The totals first, then the classes, of the same day; a failure is toasted and shows the error view. */
  async _loadApi(): Promise<BabyLeaveStatisticEntity[]> {
    // Read once before the first await. If the user goes from the 5th to the 6th while the totals
    // are on their way, this run still asks for the classes of the 5th.
    const day = this.day;
    try {
      this.totals = await this.model.getBabyLeaveStatistic(day);
      return await this.model.getBabyLeaveClassList(day);
    } catch (error) {
      this.model.toastError(error);
      // Thrown again so that LoadWidget learns of the failure; swallowing it here would look like
      // a finished load.
      throw error;
    }
  }

  /** A class's records of the day shown. */
  classRoute(row: BabyLeaveStatisticEntity): string {
    // The class name is encoded because it is free text: a name such as "A&B" becomes "A%26B",
    // where a bare "&" would start a new parameter.
    return (
      `/babyLeaveClassDetail?classId=${row.classId ?? ''}` +
      `&className=${encodeURIComponent(row.classOfficialName ?? '')}` +
      `&dateTime=${BaseDateUtils.formatToServer(this.day)}`
    );
  }
}

/**
 * The first entry is the field read from the totals. Despite its name, sickLeaveName is used as
 * the number of sick leaves, here and in the class rows.
 */
const TOTALS = [
  ['personalLeaveNum', '事假', '#28B6F1'],
  ['sickLeaveName', '病假', '#6B80FF'],
  ['absenceDutyNum', '缺勤', '#FB7C4F'],
] as const;

/** "宝宝请假": the kindergarten's personal leaves, sick leaves and absences of a day, in all and by class. */
export function BabyLeaveClassListPage() {
  const redraw = useRedraw();
  const loader = useRef<LoadWidgetState<BabyLeaveStatisticEntity[]>>(null);
  const state = useModel(() => new BabyLeaveOverviewState(redraw));
  if (!state) return null;
  const s = state;
  // Set again on each render and looks up the loader when called. Before LoadWidget has mounted it
  // gives a resolved promise, so callers can wait for it either way.
  s.reload = () => loader.current?.loadData() ?? Promise.resolve();

  // Returns nothing while no totals have arrived. Once they have, a missing number shows as 0.
  const totalsCard = () => {
    const totals = s.totals;
    if (!totals) return null;
    return (
      <div className="lh-baby-leave__totals" data-testid="baby-leave-totals">
        {WidgetFactory.buildCard(
          TOTALS.map(([key, label, color]) => (
            <span key={key} className="lh-baby-leave__total" style={{ color }}>
              <b>{String(totals[key] ?? 0)}</b>
              <span>{label}</span>
            </span>
          )),
          { height: 82, className: 'lh-baby-leave__totals-card' },
        )}
      </div>
    );
  };

  // Counts that are missing show as 0. The route is built when the row is tapped, so it takes the
  // day selected at that moment.
  const classRow = (row: BabyLeaveStatisticEntity, i: number) => (
    <button
      key={row.classId ?? i}
      type="button"
      className="lh-tap lh-baby-leave__class"
      data-testid="baby-leave-class"
      onClick={() => void Routers.navigateTo(s.classRoute(row)).catch((e) => CrashReporting.report(e))}
    >
      <span className="lh-baby-leave__class-head">
        <span className="lh-baby-leave__badge">
          <TextTag text={ClazzModel.getIconText(row)} backgroundColor={ClazzModel.getIconColor(row)} />
        </span>
        <span className="lh-baby-leave__name">{row.classOfficialName ?? ''}</span>
      </span>
      <span className="lh-baby-leave__counts">
        <span>{`事假${row.personalLeaveNum ?? 0}人`}</span>
        <span>{`病假${row.sickLeaveName ?? 0}人`}</span>
        <span>{`缺勤${row.absenceDutyNum ?? 0}人`}</span>
      </span>
      <span className="lh-baby-leave__line" />
    </button>
  );

  // Runs after _loadApi has finished, so the totals it reads were set by then. Pulling down starts
  // the same full load, and PullToRefresh gets its promise.
  const build = (rows: BabyLeaveStatisticEntity[]) => (
    <div className="lh-baby-leave__stack">
      {totalsCard()}
      <div className="lh-baby-leave__classes">
        <PullToRefresh onRefresh={() => s.reload()}>{rows.map(classRow)}</PullToRefresh>
      </div>
    </div>
  );

  // The date picker stands outside LoadWidget, so it stays on the page when a load fails and
  // another day can still be chosen.
  const body = (
    <div className="lh-baby-leave" data-testid="baby-leave">
      <div className="lh-baby-leave__date">
        <RangeDatePickerWidget control={s.dateControl} lightStyle={false} />
      </div>
      <div className="lh-baby-leave__body">
        <LoadWidget<BabyLeaveStatisticEntity[]> ref={loader} loadApi={() => s._loadApi()} builder={build} />
      </div>
    </div>
  );

  return (
    <div style={{ height: '100%' }}>
      {WidgetFactory.buildHasHeadImagePage(body, 'bg_baby_leave.png', {
        appBar: <AppBar title="宝宝请假" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" />,
        headImageHeight: 230,
      })}
    </div>
  );
}
