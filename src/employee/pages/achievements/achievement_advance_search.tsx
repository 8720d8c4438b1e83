/*
 * Draws a filter drawer that edits the performance list's query in place. On opening it asks the
 * model for the query and builds a date control from it; until both exist, an empty drawer frame
 * is shown. The pickers write straight into the query object and then call redraw, because React
 * does not notice a change inside a mutated object. The control is rebuilt when the time type
 * changes or the query is reset, so that its wheels and labels follow the query. Both bottom
 * buttons hand the query to the caller first and then close the panel.
 */
import { useEffect, useRef, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { FilterDrawerBar } from '@/business_module/widgets/filter_drawer_widget';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_control';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { addDays } from '@/datetime_picker/src/datetime_util';
import {
  type AchievementQuery,
  type AchievementQueryModel,
  CUSTOMER_SERVICE,
  TIME_TYPES,
} from '@/employee/model/achievement_model';
import { usePageLayer } from '@/platform/navigator';
import '@/business_module/widgets/search_widgets.css';
// The recruiting drawers' spacing and buttons.
import '@/employee/pages/recruit/recruit.css';

/**
 * The position is the meaning of timeTypeIndex: 0 is a year, 1 a month, 2 a custom range.
 * TIME_TYPES is read with the same index, so the two lists must keep the same order.
 */
const MODES = [DatePickerModeEnum.YEAR, DatePickerModeEnum.MONTH, DatePickerModeEnum.CUSTOM] as const;

/**
 * The panel's period control for the query's time type and period, so that its labels and wheels
 * show what the query will send (the query keeps the day after a custom end).
 */
export function periodControl(query: AchievementQuery, onChange: (start: Date | null, end: Date | null) => void) {
  const now = new Date();
  const mode = MODES[query.timeTypeIndex] ?? DatePickerModeEnum.YEAR;
  if (mode === DatePickerModeEnum.CUSTOM) {
    // A query end of 11 March goes in as 10 March, the last day of the range. A null end stays
    // null and does not pass through addDays.
    return new RangeDatePickerControl(mode, onChange, {
      currentTime: now,
      maxTime: now,
      startTime: query.startTime,
      endTime: query.endTime ? addDays(query.endTime, -1) : null,
    });
  }
  // One date is enough for a year or a month, so the start of the period stands for all of it.
  // Without a start the control stands on today.
  return new RangeDatePickerControl(mode, onChange, { currentTime: query.startTime ?? now, maxTime: now });
}

export interface AchievementAdvanceSearchProps {
  model: AchievementQueryModel;
  /** Called by "确定" and "重置" with the query. */
  onConfirm: (query: AchievementQuery) => void;
  close: () => void;
}

/** "筛选" of the performance list: user type, region or kindergarten, time type and period, edited in the list's query. */
export function AchievementAdvanceSearch({ model, onConfirm, close }: AchievementAdvanceSearchProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const [query, setQuery] = useState<AchievementQuery | null>(null);
  // Replacing a ref does not render, so a new control that must show on screen is followed by
  // setQuery or redraw.
  const control = useRef<RangeDatePickerControl | null>(null);

  const onDateRangeSelected = (start: Date | null, end: Date | null) => {
    console.debug('onDateRangeSelected', start, end);
    // Read from the model at call time, not from the query state: the first control gets this
    // callback while that state is still null. The labels read the state, so both must be the same
    // object for a picked date to show.
    const q = model.query;
    if (q) {
      q.startTime = start;
      q.endTime = end;
    }
    redraw();
  };

  const replaceControl = (q: AchievementQuery) => {
    // The old control is released before the ref is overwritten; afterwards the effect's cleanup
    // could no longer reach it.
    control.current?.dispose();
    control.current = periodControl(q, onDateRangeSelected);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the query is asked for once, when the panel opens
  useEffect(() => {
    // Turned off on unmount. A query that arrives later must not build a control, since the
    // cleanup that disposes of it has already run.
    let open = true;
    model.getAchievementQuery().then(
      (q) => {
        if (!open) return;
        // The control comes first, because the render that setQuery causes needs both and falls
        // back to the empty frame while one is missing.
        replaceControl(q);
        setQuery(q);
      },
      (e: unknown) => console.debug('achievement filter: no query', e),
    );
    return () => {
      open = false;
      control.current?.dispose();
    };
  }, []);

  const dates = control.current;
  if (!query || !dates) return <div className="lh-filter-drawer" data-testid="achievement-filter" />;

  const isCustomerService = query.userType === CUSTOMER_SERVICE;

  const pickUserType = () => {
    if (!query.userTypeSwitchable) return;
    PopModelUtils.showPicker(
      query.userTypes,
      layer,
      (i) => {
        query.userType = query.userTypes[i] ?? query.userType;
        // Areas are loaded per user type, so an area picked for the former type may not exist for
        // the new one.
        query.area = null;
        redraw();
      },
      0,
    );
  };

  const pickArea = () => {
    model.getAreas(query.userType).then(
      (areas) => {
        // Without entries there is nothing to pick: no picker opens and the area stays as it is.
        if (areas.length === 0) return;
        // Matched by id to open the picker on the current area. No match gives -1, which Math.max
        // turns into 0, the first entry.
        const at = areas.findIndex((a) => a.id === query.area?.id);
        PopModelUtils.showPicker(
          areas.map((a) => a.organizationName ?? ''),
          layer,
          (i) => {
            query.area = areas[i] ?? query.area;
            redraw();
          },
          Math.max(at, 0),
        );
      },
      (e: unknown) => console.debug('achievement filter: no areas', e),
    );
  };

  const pickTimeType = () => {
    PopModelUtils.showPicker(
      TIME_TYPES,
      layer,
      (i) => {
        // Picking the current type again leaves here, before the chosen period would be cleared.
        if (i === query.timeTypeIndex) return;
        query.timeTypeIndex = i;
        // A period of another type is not what the panel shows: it goes.
        query.startTime = null;
        query.endTime = null;
        // Must follow the two null assignments: the new control copies its dates from the query,
        // and would otherwise start with the period of the former type.
        replaceControl(query);
        redraw();
      },
      query.timeTypeIndex,
    );
  };

  const pill = (text: string, empty: boolean, onTap: () => void, testId: string) => (
    <div className="lh-filter-dates__date" data-testid={testId}>
      {WidgetFactory.buildLinearFlatButton(text, {
        height: 25,
        width: '100%',
        colors: ['#F4F5F7', '#F4F5F7'],
        textColor: empty ? '#A0A4A2' : '#5E5E5E',
        tapHandler: onTap,
      })}
    </div>
  );

  const periodButton = () => {
    if (dates.mode === DatePickerModeEnum.CUSTOM) {
      return (
        <div className="lh-filter-dates">
          {pill(
            query.startTime ? dates.formatStartTimeWithShow() : '开始时间',
            !query.startTime,
            () => void dates.showDatePickerWithStartTime(layer),
            'achievement-start',
          )}
          <span>-</span>
          {pill(
            query.endTime ? dates.formatEndTimeWithShow() : '结束时间',
            !query.endTime,
            () => void dates.showDatePickerWithEndTime(layer),
            'achievement-end',
          )}
        </div>
      );
    }
    // Shown while the query has no start. The control itself already stands on today then, but
    // that is not yet a period the user chose.
    const empty = dates.mode === DatePickerModeEnum.YEAR ? '请选择年份' : '请选择月份';
    return (
      <div data-testid="achievement-period">
        {WidgetFactory.buildSelectionFlatButton(
          () => void dates.showDatePicker(layer),
          query.startTime ? dates.formatCurrentTimeWithShow() : empty,
        )}
      </div>
    );
  };

  return (
    <div className="lh-filter-drawer lh-recruit-drawer" data-testid="achievement-filter">
      <div className="lh-filter-drawer__content">
        <RecruitAdvanceSearchContainer title="老师类型">
          <div data-testid="achievement-user-type">
            {WidgetFactory.buildSelectionFlatButton(pickUserType, query.userType ?? '')}
          </div>
        </RecruitAdvanceSearchContainer>
        <RecruitAdvanceSearchContainer title={isCustomerService ? '片区' : '园所'}>
          <div data-testid="achievement-area">
            {WidgetFactory.buildSelectionFlatButton(
              pickArea,
              query.area?.organizationName ?? (isCustomerService ? '选择片区' : '选择园所'),
            )}
          </div>
        </RecruitAdvanceSearchContainer>
        <RecruitAdvanceSearchContainer title="时间类型">
          <div data-testid="achievement-time-type">
            {WidgetFactory.buildSelectionFlatButton(pickTimeType, TIME_TYPES[query.timeTypeIndex] ?? TIME_TYPES[0])}
          </div>
        </RecruitAdvanceSearchContainer>
        <RecruitAdvanceSearchContainer title="选择时间">{periodButton()}</RecruitAdvanceSearchContainer>
      </div>
      <FilterDrawerBar
        onReset={() => {
          query.reset();
          // After the reset, so that the control is built from what the reset left in the query.
          replaceControl(query);
          onConfirm(query);
          close();
        }}
        onConfirm={() => {
          onConfirm(query);
          close();
        }}
      />
    </div>
  );
}
