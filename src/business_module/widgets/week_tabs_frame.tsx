import { type ReactNode, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import type { WeekRecipeDateMessage } from '@/business_module/model/weeklyRecipe/weekly_recipe_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
} from '@/business_module/widgets/range_date_picker_widget';
import { mondayOf } from '@/business_module/widgets/week_rules';
import { addDays } from '@/datetime_picker/src/datetime_util';
import { usePageLayer } from '@/platform/navigator';
import './week_tabs_frame.css';

export interface WeekTabsFrameProps {
  /** The feature's title at the start of the app bar. */
  title: string;
  /** What the title's wheel offers (groups, classes); the first is chosen at the start. */
  choices: readonly string[];
  /** The choice mark shows even without choices. */
  markAlways?: boolean;
  /** After a choice: the week of today, or the week shown. */
  weekAfterChoice: 'today' | 'shown';
  /** The days of the week of `monday` ("yyyy-MM-dd") for the choice (-1 for none); the first seven are shown. */
  loadWeek: (monday: string, choice: number) => Promise<WeekRecipeDateMessage[] | null>;
  /** The tab selected when the page opens. */
  initialTab: number;
  /** The page of day `index` of the week. */
  dayPage: (
    day: WeekRecipeDateMessage,
    index: number,
    days: readonly WeekRecipeDateMessage[],
    choice: number,
  ) => ReactNode;
  testId?: string;
}

interface Week {
  monday: Date;
  control: RangeDatePickerControl;
}

/**
 * A week of a class or a recipe group: the title with its choice wheel, the week bar (weeks from
 * Monday, at most a year past the week shown) and seven day tabs. The selected tab stays where it
 * is across reloads; a reload builds the day pages anew.
 */
export function WeekTabsFrame({
  title,
  choices,
  markAlways = false,
  weekAfterChoice,
  loadWeek,
  initialTab,
  dayPage,
  testId,
}: WeekTabsFrameProps) {
  const layer = usePageLayer();
  const loader = useRef<LoadWidgetState<{ days: WeekRecipeDateMessage[] | null }>>(null);
  const [choice, setChoice] = useState(choices.length > 0 ? 0 : -1);
  const choiceRef = useRef(choice);
  const [tab, setTab] = useState(initialTab);

  const makeWeek = (date: Date): Week => {
    const monday = mondayOf(date);
    const control = new RangeDatePickerControl(
      DatePickerModeEnum.WEEK,
      (start) => {
        if (!start) return;
        setWeek(makeWeek(start));
        void loader.current?.loadData();
      },
      { currentTime: monday, maxTime: addDays(monday, 365) },
    );
    return { monday, control };
  };
  const [week, setWeekState] = useState<Week>(() => makeWeek(new Date()));
  const weekRef = useRef(week);
  const setWeek = (next: Week) => {
    weekRef.current = next;
    setWeekState(next);
  };

  const _loadApi = async () => {
    const monday = BaseDateUtils.format(EXACT_DAY, weekRef.current.monday);
    return { days: await loadWeek(monday, choiceRef.current) };
  };

  const chooseAgain = () => {
    if (choices.length === 0) return;
    PopModelUtils.showPicker(
      choices,
      layer,
      (index) => {
        choiceRef.current = index;
        setChoice(index);
        setWeek(makeWeek(weekAfterChoice === 'today' ? new Date() : weekRef.current.monday));
        void loader.current?.loadData();
      },
      0,
    );
  };

  const content = (loaded: { days: WeekRecipeDateMessage[] | null }) => {
    const shown = loaded.days?.slice(0, 7) ?? [];
    return (
      <div className="lh-week-frame__content">
        <div className="lh-week-frame__bar">
          <RangeDatePickerWidget key={week.monday.getTime()} control={week.control} lightStyle={false} />
        </div>
        {shown.length === 0 ? (
          buildEmptyView()
        ) : (
          <SwipeTabView
            className="lh-week-frame__tabs"
            pages="near"
            index={Math.min(tab, shown.length - 1)}
            onIndexChange={setTab}
            tabs={shown.map((day, i) => ({
              key: `${i}-${day.weekDate ?? ''}`,
              label: `${day.weekCode ?? ''} ${day.weekName ?? ''}`,
              title: (
                <span className="lh-week-frame__tab">
                  <span>{day.weekCode ?? ''}</span>
                  <span>{day.weekName ?? ''}</span>
                </span>
              ),
              page: dayPage(day, i, shown, choiceRef.current),
            }))}
          />
        )}
      </div>
    );
  };

  const name = choice >= 0 ? (choices[choice] ?? '') : '';
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-week-frame" data-testid={testId}>
        <AppBar
          title={
            <button type="button" className="lh-week-frame__title" onClick={chooseAgain} data-testid="week-frame-title">
              <span className="lh-week-frame__name">{title}</span>
              <span className="lh-week-frame__choice">{name}</span>
              {markAlways || choices.length > 0 ? (
                <img src={AssetsUtils.image('downCircle.png')} width={16} height={16} alt="" />
              ) : null}
            </button>
          }
        />
        <div className="lh-week-frame__body">
          <LoadWidget ref={loader} loadApi={_loadApi} builder={content} />
        </div>
      </div>
    </Theme>
  );
}
