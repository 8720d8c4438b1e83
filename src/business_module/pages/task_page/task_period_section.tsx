/*
 * Draws the form rows that set a task's kind and validity, and a month calendar for the kinds that
 * need chosen days. Nothing is held in component state: the picker callbacks and calendar taps
 * write straight into the objects passed in, then call back so that the owner draws again. The
 * write has to come before that callback, because the next draw reads the same objects. Grouping,
 * month steps and the refusal of past days come from the day helpers, and the calendar block takes
 * its days and month as plain props.
 */
import { RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { blurFocus } from '@/base/utils/focus_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { CalendarWidget } from '@/base/widgets/calendar_widget';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { BaseModel } from '@/business_module/model/base_model';
import type { NewTaskEditState } from './new_task_edit_state';
import {
  type DayColorTable,
  dayCells,
  type MonthStep,
  monthSummary,
  stepMonth,
  toggleDay,
  VALIDITY_OPTIONS,
  validityStart,
} from './task_period_days';

export interface TaskPeriodSectionProps {
  state: NewTaskEditState;
  layer: PopContext;
  /** Shows the day chooser's refusals. */
  toaster: BaseModel;
  /**
   * Called after each edit made here; `state` is changed in place, so React sees no new value and
   * the owner must trigger the draw.
   */
  onChanged: () => void;
  /** The clock; the current time by default. */
  now?: () => Date;
}

/** A form row: its label, then its value with a chevron. */
export function TaskRowButton({
  testId,
  label,
  value,
  onTap,
}: {
  testId: string;
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="lh-tap lh-task-row" data-testid={testId} onClick={onTap}>
      <span className="lh-task-row__label">{label}</span>
      <span className="lh-task-row__value">
        {value}
        <RightOutline fontSize={12} color="#A0A4A2" />
      </span>
    </button>
  );
}

/** Closes the keyboard, then offers the names on a wheel from `start`. */
export function pickOne(layer: PopContext, names: readonly string[], start: number, onPicked: (index: number) => void) {
  blurFocus();
  // The callback gets an index into `names`, not the name, so a caller has to look it up in the
  // same list it passed.
  PopModelUtils.showPicker(names, layer, onPicked, start);
}

/** "活动类型", "活动有效期" and, for every kind but the single one, the days in a month calendar. */
export function TaskPeriodSection({
  state: s,
  layer,
  toaster,
  onChanged,
  now = () => new Date(),
}: TaskPeriodSectionProps) {
  // An index that hits no name gives undefined, and the row then shows its prompt.
  const kindName = s.kindNames[s.kindIndex];

  const timeTypeWidget = () => (
    <TaskRowButton
      testId="task-kind-row"
      label="活动类型"
      value={kindName ?? '选择活动类型'}
      onTap={() =>
        pickOne(layer, s.kindNames, s.kindIndex, (p) => {
          s.chooseKind(p);
          onChanged();
        })
      }
    />
  );

  const dateSelectWidget = () => (
    <TaskRowButton
      testId="task-validity-row"
      label="活动有效期"
      value={`${s.task.endCount ?? 30}天`}
      onTap={() =>
        pickOne(layer, VALIDITY_OPTIONS, validityStart(s.task.endCount), (p) => {
          // The index counts from 0 while the options start at "1": p = 6 stores 7.
          s.task.endCount = Number(VALIDITY_OPTIONS[p]);
          onChanged();
        })
      }
    />
  );

  // Hands over `s.days` itself, since DaysCalendar edits the array it is given; with a copy the
  // taps would be lost.
  const selectManyDateWidget = () => (
    <DaysCalendar
      title="开始日期"
      days={s.days}
      month={s.shownMonth}
      now={now}
      testId="task-days"
      toaster={toaster}
      onMonth={(month) => {
        s.shownMonth = month;
        onChanged();
      }}
      onChanged={onChanged}
    />
  );

  // Leaving the calendar out removes only its view; nothing here clears `s.days`.
  return (
    <div data-testid="task-period">
      {timeTypeWidget()}
      <div className="lh-task-line" />
      {dateSelectWidget()}
      {s.needsDays ? (
        <>
          <div className="lh-task-line" />
          {selectManyDateWidget()}
        </>
      ) : null}
    </div>
  );
}

/**
 * The owner holds both the days and the month, and must draw again after either callback for a
 * change to show.
 */
export interface DaysCalendarProps {
  title: string;
  /** The chosen days, changed in place. */
  days: (string | null)[];
  /** A day of the month shown. */
  month: Date;
  /**
   * Read at each draw and again at each tap, so a page left open past midnight refuses the day
   * that has just ended.
   */
  now: () => Date;
  /** The block's test id; its month rows and shown month add "-month" and "-shown". */
  testId: string;
  toaster: BaseModel;
  /**
   * Gets the first day of the new month; the owner has to store it and pass it back as `month`.
   */
  onMonth: (month: Date) => void;
  /**
   * Called after a tap on a day, even when the day was refused and the list is unchanged.
   */
  onChanged: () => void;
  /**
   * When left out, dayCells falls back to its default DayColors.
   */
  colors?: DayColorTable;
  chipClassName?: string;
}

/** The chosen days by month over a month calendar with year and month steps; past days are refused. */
export function DaysCalendar({
  title,
  days,
  month,
  now,
  testId,
  toaster,
  onMonth,
  onChanged,
  colors,
  chipClassName,
}: DaysCalendarProps) {
  // stepMonth lands on the first of the month, so a step can't overflow: from 31 January the next
  // month is 1 February, not a day in March.
  const navigate = (step: MonthStep) => onMonth(stepMonth(month, step));
  // Month rows follow the order in which months first occur in `days`, so a July day picked before
  // a June one puts July on top. Chips are keyed by position because monthSummary keeps a day that
  // stands in the list twice.
  return (
    <div className="lh-task-days" data-testid={testId}>
      <div className="lh-task-days__title">{title}</div>
      {monthSummary(days).map((g, i) => (
        <Fragment key={g.key}>
          {i > 0 ? <div className="lh-task-line" /> : null}
          <div className="lh-task-days__month" data-testid={`${testId}-month`}>
            <span className="lh-task-days__month-name">{`${g.month}月`}</span>
            <span className="lh-task-days__chips">
              {g.days.map((d, k) => (
                <span key={k} className={chipClassName ? `lh-task-days__chip ${chipClassName}` : 'lh-task-days__chip'}>
                  {d}
                </span>
              ))}
            </span>
          </div>
        </Fragment>
      ))}
      <div className="lh-task-line" />
      <div className="lh-task-days__nav">
        <button type="button" className="lh-tap" onClick={() => navigate('prevYear')}>
          上一年
        </button>
        <button type="button" className="lh-tap" onClick={() => navigate('prevMonth')}>
          上一月
        </button>
        <span className="lh-task-days__shown" data-testid={`${testId}-shown`}>
          {`|${month.getFullYear()}年${month.getMonth() + 1}月|`}
        </span>
        <button type="button" className="lh-tap" onClick={() => navigate('nextMonth')}>
          下一月
        </button>
        <button type="button" className="lh-tap" onClick={() => navigate('nextYear')}>
          下一年
        </button>
      </div>
      <div className="lh-task-line" />
      <CalendarWidget
        month={month}
        cells={dayCells(month, days, now(), colors)}
        onDaySelected={(date) => {
          if (!date) return;
          // Past cells stay clickable, so the refusal happens here, and it also keeps a past day
          // in the list from being removed. Today can still be chosen: at 15:00 on 5 June, the
          // cell of 5 June is not before today's midnight, while that of 4 June is.
          if (toggleDay(days, date, now()) === 'past') toaster.toast('请选择当前时间之后的日期哦~');
          onChanged();
        }}
      />
    </div>
  );
}
