/*
 * Lets the user pick a notice's period and then the dates that go with it. It holds no state of
 * its own: every choice is written straight into the shared AddBabyInformState or its record, and
 * onChanged then tells the owner to draw again. The period code in the record decides which date
 * controls appear under the period row.
 */
import { Fragment } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { blurFocus } from '@/base/utils/focus_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import type { PopContext } from '@/base/widgets/pop/overlay';
import type { BaseModel } from '@/business_module/model/base_model';
import { type AddBabyInformState, Periods, toggleWeekday, WEEK_NAMES, weekSummary } from './add_baby_inform_state';
import { DaysCalendar, pickOne, TaskRowButton } from './task_period_section';

/**
 * Used both to write a picked date and to read the current one back, and the state class fills its
 * default dates in the same form, so all of them have to change together.
 */
const DAY = 'yyyy-MM-dd';

/** The weekly range's two ends, each with its button's label. */
const RANGE_ENDS = [
  ['startTime', '开始日期'],
  ['endTime', '结束日期'],
] as const;

/** The notice calendar's day colours: past days grey as the chips. */
const NOTICE_DAY_COLORS = {
  chosenText: '#FFFFFF',
  chosenBackground: '#42D17B',
  pastText: '#A0A4A2',
  openText: '#5E5E5E',
} as const;

/**
 * The state is changed in place, so its reference stays the same and onChanged has to follow each
 * write for the new value to be drawn.
 */
export interface BabyInformDatesProps {
  state: AddBabyInformState;
  layer: PopContext;
  toaster: BaseModel;
  onChanged: () => void;
  now?: () => Date;
}

/** "通知周期" and the dates of the chosen period: one date, days on a month calendar, or a range with weekdays. */
export function BabyInformDates({ state: s, layer, toaster, onChanged, now = () => new Date() }: BabyInformDatesProps) {
  const e = s.entity;

  // Serves the single date and both ends of the weekly range; the write callback decides which
  // field receives the text. The picker opens on the current date, or on now() when that cannot be
  // parsed.
  const futureDate = (current: string | null, write: (text: string) => void) => {
    blurFocus();
    PopModelUtils.showFutureDatePicker(
      layer,
      null,
      (date) => {
        // Closing without a date leaves the record untouched and triggers no redraw.
        if (!date) return;
        // Written before onChanged, so the redraw already finds the new text.
        write(BaseDateUtils.format(DAY, date));
        onChanged();
      },
      BaseDateUtils.parse(DAY, current) ?? now(),
    );
  };

  // When the notice's code is not in the dictionary, load sets periodIndex just past the last
  // name: with 3 names it is 3, and periodName is null. The row then shows its placeholder and the
  // picker opens on row 0.
  const timeTypeWidget = () => (
    <TaskRowButton
      testId="inform-period-row"
      label="通知周期"
      value={s.periodName ?? '选择通知周期'}
      onTap={() =>
        pickOne(layer, s.periodNames, s.periodName === null ? 0 : s.periodIndex, (p) => {
          // Moves the index and the record's period code together; the code is what selects the
          // controls below.
          s.choosePeriod(p);
          onChanged();
        })
      }
    />
  );

  const selectDateWidget = () => (
    <TaskRowButton
      testId="inform-date-row"
      label="通知日期"
      value={e.selectDate ?? '开始时间'}
      onTap={() =>
        futureDate(e.selectDate, (text) => {
          e.selectDate = text;
        })
      }
    />
  );

  const selectManyDateWidget = () => {
    // Filled in while drawing so the calendar gets the record's own array rather than a copy.
    // publishCheck counts that array and refuses an empty one for this period.
    e.selectDateList ??= [];
    return (
      <DaysCalendar
        title="通知日期"
        days={e.selectDateList}
        month={s.showDate}
        now={now}
        testId="inform-days"
        toaster={toaster}
        colors={NOTICE_DAY_COLORS}
        chipClassName="lh-inform-day-chip"
        onMonth={(month) => {
          // The shown month is kept in the state, so it survives a switch to another period and
          // back; it is not part of the publish body.
          s.showDate = month;
          console.debug('shown month', BaseDateUtils.format(DAY, month));
          onChanged();
        }}
        onChanged={onChanged}
      />
    );
  };

  const weekly = () => {
    e.selectWeek ??= [];
    // The record's own array, holding positions in WEEK_NAMES with 0 for 周一. For [0, 2] the
    // summary reads " 周一 周三"; weekSummary also sorts the array in place as it is drawn.
    const week = e.selectWeek;
    return (
      <div className="lh-inform-weekly" data-testid="inform-weekly">
        <div className="lh-task-days__title">通知日期</div>
        <div className="lh-task-row lh-inform-weekly__summary">
          <span className="lh-task-row__label">起止时间</span>
          <span className="lh-task-row__value">{`${e.startTime ?? ''}至${e.endTime ?? ''}`}</span>
        </div>
        <div className="lh-task-line" />
        <div className="lh-task-row lh-inform-weekly__summary">
          <span className="lh-task-row__label">周期</span>
          <span className="lh-task-row__value" data-testid="inform-week-summary">
            {weekSummary(week)}
          </span>
        </div>
        <div className="lh-task-line" />
        <div className="lh-task-row">
          <span className="lh-task-row__label" style={{ color: '#A0A4A2' }}>
            起止时间
          </span>
          <span className="lh-task-row__value">
            {RANGE_ENDS.map(([key, label], i) => (
              <Fragment key={key}>
                {i > 0 ? '/' : null}
                <button
                  type="button"
                  className="lh-tap"
                  aria-label={label}
                  onClick={() =>
                    futureDate(e[key], (text) => {
                      // The key is startTime or endTime, so one button definition covers both
                      // ends.
                      e[key] = text;
                    })
                  }
                >
                  {e[key] ?? ''}
                </button>
              </Fragment>
            ))}
          </span>
        </div>
        {WEEK_NAMES.map((name, p) => (
          <button
            key={name}
            type="button"
            className="lh-tap lh-inform-weekday"
            aria-pressed={week.includes(p)}
            onClick={() => {
              // With [0, 2] chosen, tapping 周二 gives [0, 1, 2] and tapping 周三 gives [0].
              toggleWeekday(week, p);
              onChanged();
            }}
          >
            <img
              src={AssetsUtils.image(week.includes(p) ? 'taked_photo_confirm.png' : 'no_pitch_on.png')}
              width={22}
              height={22}
              alt=""
            />
            {name}
          </button>
        ))}
      </div>
    );
  };

  // At most one block of dates shows, and an unknown code shows none. Switching period does not
  // clear the other periods' dates: they stay in the record and publishBody sends them too.
  return (
    <div data-testid="inform-dates">
      {timeTypeWidget()}
      <div className="lh-task-line" />
      {e.periodState === Periods.single ? selectDateWidget() : null}
      {e.periodState === Periods.days ? selectManyDateWidget() : null}
      {e.periodState === Periods.weekly ? weekly() : null}
    </div>
  );
}
