/*
 * Draws the workbench's today panel and the reminder card from a ManagementState. The builders are
 * plain functions that read the state on each call and keep nothing themselves, so a change shows
 * only once the state is rebuilt. Tile flags decide between a tabbed panel, with gauges and
 * to-dos, and a plain to-do card; both forms share the same row builder and badge. Small pure
 * functions turn the figures into text, ring values and sizes, and taps leave through one shared
 * navigation helper.
 */
import { AssetsUtils } from '@/base/utils/assets_utils';
import { SHOWN_TEXT_MAX_LENGTH, shownText } from '@/base/utils/common';
import { DeviceUtils } from '@/base/utils/device_utils';
import { doubleText } from '@/base/utils/double_text';
import { AutoSizeText } from '@/base/widgets/auto_size_text';
import { CircleProgressBar } from '@/base/widgets/circle_progress_bar';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import type { CalendarMatterRemindDateReq } from '@/business_module/model/weeklyRecipe/calendar_entities';
import { isActionableDoing } from '@/employee/model/employee_entities';
import { Routers } from '@/employee/routers/routers';
import { type ManagementState, routeError } from './management_state';

/**
 * Tap handlers do not wait for navigation. The catch keeps a failed route from becoming an
 * unhandled rejection and only logs it.
 */
function open(path: string): void {
  Routers.navigateTo(path).catch((error) => console.debug('Management open route failed', routeError(error)));
}

/** A rate in percent as the panel prints it: at least one decimal, an absent rate as 0.0. */
export function rateText(rate: number | null | undefined): string {
  // Trailing decimals survive: 100 reads "100.0%", 95.5 reads "95.5%" and 93.75 stays "93.75%".
  return `${doubleText(rate ?? 0)}%`;
}

/** A ratio for the ring: 0 when the divisor is absent or 0. */
export function ratio(part: number | null | undefined, whole: number | null | undefined): number {
  if (!whole) return 0;
  // Clamped to 0..1, so 210 present out of 200 expected fills the ring and no more; an absent part
  // counts as 0.
  return Math.max(0, Math.min(1, (part ?? 0) / whole));
}

/** The width of one gauge: 0.4 of the screen for two, 0.8 for one. */
export function gaugeWidth(screenWidth: number, children: boolean, staff: boolean): number {
  // On a 390px screen two gauges get 156 each and a single one 312, so the gauges' total is the
  // same either way.
  if (children && staff) return 0.4 * screenWidth;
  if (children || staff) return 0.8 * screenWidth;
  return 0;
}

/** The plain to-do box's height limit for a number of to-dos. */
export function plainTodoBoxMaxHeight(count: number): number {
  // Counts other than 1 and 2 share the last value, an empty list included. It is a maximum, not a
  // fixed height.
  if (count === 1) return 60;
  if (count === 2) return 110;
  return 165;
}

function todoBadge(count: number) {
  // No badge at 0, so the title or tab then shows its text alone.
  if (count < 1) return null;
  return (
    <span className="lh-today__badge" data-testid="todo-badge">
      {count}
    </span>
  );
}

function Gauge({
  width,
  value,
  rate,
  label,
  onTap,
}: {
  width: number;
  /**
   * Share of the ring to fill, 0 to 1, as ratio returns it. It is also the ring's key, so equal
   * values keep the same ring.
   */
  value: number;
  /**
   * Finished text including the percent sign. It comes from the reported rate and is not computed
   * from value, so the two can differ.
   */
  rate: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="lh-tap lh-today__gauge" style={{ width }} onClick={onTap}>
      <span className="lh-today__ring">
        {/* The ring reads its value once: a new value makes a new ring. */}
        <CircleProgressBar
          key={value}
          focusable={false}
          radius={55}
          value={value}
          ringWidth={2}
          progressColor="#42D17B"
          shadowColor="rgba(0, 0, 0, 0.12)"
          trackColor="#E6E6E6"
        />
        <span className="lh-today__ring-text">
          {/* "100.0%" at 30 is wider than the ring's inside: it shrinks to fit. */}
          <AutoSizeText className="lh-today__rate" text={rate} fontSize={30} />
          <span className="lh-today__label">{label}</span>
        </span>
      </span>
    </button>
  );
}

/** The rows of the to-do list, in the server's order. */
function _showTodayDoingList(state: ManagementState) {
  // Position serves as the key because the rows hold no state of their own; a row with state would
  // need a key tied to its to-do.
  return state.doings.map((doing, i) => (
    <div key={i} className="lh-today__doing" data-testid="todo-row">
      <span className="lh-today__doing-text">{shownText(doing.message, SHOWN_TEXT_MAX_LENGTH)}</span>
      {isActionableDoing(doing) ? (
        <button
          type="button"
          className="lh-tap lh-today__go"
          onClick={() => {
            // The button depends on the to-do's kind, not on its route, so a tap without a route
            // does nothing.
            if (doing.menuUrl) open(doing.menuUrl);
          }}
        >
          去完成
        </button>
      ) : null}
    </div>
  ));
}

/** The today panel: the attendance gauges and today's to-dos. */
export function buildTodayNewsAndDoing(state: ManagementState) {
  // These three flags choose the panel's form, the gauges drawn and the permissions passed on to
  // the trends page.
  const children = state.tiles['/baboNews'];
  const staff = state.tiles['/employeeNews'];
  const finance = state.tiles['/financialNews'];
  // Matters to the tabbed form only, where it adds the joined class; the plain card looks the same
  // with or without reminders.
  const hasReminders = state.reminders.length > 0;
  // Any one flag is enough for the tabs. Finance alone therefore gives a trends tab without
  // gauges.
  if (!children && !staff && !finance) {
    return (
      <div className="lh-today lh-today--plain" data-testid="today-panel-plain">
        <div className="lh-today__plain-title">
          <span>今日待办</span>
          {todoBadge(state.todayDoingCount)}
        </div>
        <div className="lh-today__line" />
        <div
          className="lh-today__box"
          style={{ maxHeight: plainTodoBoxMaxHeight(state.doings.length) }}
          data-testid="todo-box"
        >
          {_showTodayDoingList(state)}
        </div>
      </div>
    );
  }
  // Finance takes no part in the width, as it has no gauge.
  const g = gaugeWidth(DeviceUtils.width, children, staff);
  // Passes all three permissions whichever gauge was tapped; the last parameter says which side
  // was, 0 for children and 1 for staff.
  const trends = (babyOrEmployee: 0 | 1) =>
    open(
      `/todayTrends/home?babyNewsPermission=${children ? 1 : 0}&employeeNewsPermission=${staff ? 1 : 0}` +
        `&financialNewsPermission=${finance ? 1 : 0}&babyOrEmployee=${babyOrEmployee}`,
    );
  return (
    <div
      className={hasReminders ? 'lh-today lh-today--tabs lh-today--joined' : 'lh-today lh-today--tabs'}
      data-testid="today-panel"
    >
      <div className="lh-today__tabs" role="tablist">
        {(['今日动态', '今日待办'] as const).map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={state.tabIndex === index}
            className={state.tabIndex === index ? 'lh-today__tab lh-today__tab--selected' : 'lh-today__tab'}
            onClick={() => {
              // The selected tab lives in the state, so it must be set before the rebuild that
              // reads it for the highlight and for the view's index.
              state.tabIndex = index;
              state.rebuild();
            }}
          >
            {title}
            {index === 1 ? todoBadge(state.todayDoingCount) : null}
          </button>
        ))}
      </div>
      <SwipeTabView
        className="lh-today__view"
        outsideTabBar
        pages="visited"
        index={state.tabIndex}
        onIndexChange={(index) => {
          // A swipe writes the same field as a tap on a tab, which keeps the tab buttons and the
          // visible page in step.
          state.tabIndex = index;
          state.rebuild();
        }}
        tabs={[
          {
            key: 'trends',
            label: '今日动态',
            page: (
              <div className="lh-today__gauges">
                {children ? (
                  <Gauge
                    width={g}
                    value={ratio(state.todayTrends?.actualArrivePeople, state.todayTrends?.shouldArrivePeople)}
                    rate={rateText(state.todayTrends?.shouldArriveDaysRate)}
                    label="宝宝出勤率"
                    onTap={() => trends(0)}
                  />
                ) : null}
                {staff ? (
                  <Gauge
                    width={g}
                    value={ratio(state.todayEmployee?.attendanceCount, state.todayEmployee?.shouldAttendanceCount)}
                    rate={rateText(state.todayEmployee?.attendanceRate)}
                    label="员工出勤率"
                    onTap={() => trends(1)}
                  />
                ) : null}
              </div>
            ),
          },
          {
            key: 'todo',
            label: '今日待办',
            page: (
              <div className="lh-today__box lh-today__box--tab" data-testid="todo-box">
                {_showTodayDoingList(state)}
              </div>
            ),
          },
        ]}
      />
    </div>
  );
}

/**
 * Null dates give an empty list, so the reminder's line shows just its marker and name.
 */
function _buildMatterRemind(dates: CalendarMatterRemindDateReq[] | null) {
  return (dates ?? []).map((d, i) => (
    <span key={i} className="lh-reminder__day">
      {shownText(d.remindday, SHOWN_TEXT_MAX_LENGTH)}
    </span>
  ));
}

/** Today's reminders from the work calendar; a tap opens the calendar. */
export function buildCalendar(state: ManagementState) {
  // Type 1 is tested before isImport, so a reminder that meets both shows the rhomb and not the
  // dot. With neither, the marker element is still there but empty. An empty reminder list would
  // still draw the button, without lines, so whether to show the card is up to the caller.
  return (
    <button
      type="button"
      className="lh-tap lh-reminder"
      data-testid="reminder-card"
      onClick={() => open('/todayCanlendar')}
    >
      {state.reminders.map((matter, i) => (
        <span key={i} className="lh-reminder__line">
          <span className="lh-reminder__marker">
            {matter.matterType === 1 ? (
              <img src={AssetsUtils.image('rhomb.png')} width={12} height={12} alt="" />
            ) : matter.isImport === 1 ? (
              <span className="lh-reminder__dot" />
            ) : null}
          </span>
          <span className="lh-reminder__name">{shownText(matter.matterName, SHOWN_TEXT_MAX_LENGTH)}</span>
          {_buildMatterRemind(matter.remindeDate)}
        </span>
      ))}
    </button>
  );
}
