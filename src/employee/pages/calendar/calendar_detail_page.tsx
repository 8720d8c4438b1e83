/*
 * Shows one month of a calendar and opens the pages that change it. Picking a month in the bar
 * makes the loader run `_loadApi`, whose answer is kept together with the year and month it was
 * asked for and passed down to the rows and their tap handlers. Items either show pictures or list
 * their matters, and a tap leads to the write page or the outcome page. When such a page closes
 * the month is loaded again, so the counts and colours come from the server and not from local
 * edits.
 */
import { useEffect, useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { ClassActivityQuery } from '@/business_module/model/classActivity/class_activity_query';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import {
  type CalendarMatterContent,
  type CalendarMatterState,
  type CalendarMatterTableContent,
  type CalendarMatterTableMain,
  calendarMatterState,
} from '@/business_module/model/weeklyRecipe/calendar_entities';
import { ImagePickerGridView } from '@/business_module/widgets/image_picker_grid_view';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
} from '@/business_module/widgets/range_date_picker_widget';
import { localDate } from '@/datetime_picker/src/datetime_util';
import { navigator } from '@/platform/navigator';
import { CalendarComplentPostponePage } from './calendar_complent_postpone_page';
import { acceptsAdditions, canOpenMatter, visibleItems } from './calendar_rules';
import { ReminderChips } from './calendar_widgets';
import { CalendarWritePage } from './calendar_write_page';
import './calendar.css';
import { press } from '@/base/widgets/press';

export interface CalendarDetailPageProps {
  /** The current user: whose organisation's calendar is shown, and whose `orgType` limits taps. */
  userInfo: UserInfoEntity;
  /** 1 the group's calendar, 0 the kindergarten's. */
  type: number;
}

/** A loaded month, with the year and month it was asked for. */
interface LoadedMonth {
  year: number;
  month: number;
  table: CalendarMatterTableContent;
}

/**
 * The `Record` type demands a colour for each state, so adding a state without one fails type
 * checking.
 */
export const MATTER_COLORS: Record<CalendarMatterState, string> = {
  completed: '#A0A4A2',
  postponed: '#FBB04F',
  notCompleted: '#3FBBF2',
  open: '#060805',
};

/**
 * The order here is the order of the columns on screen. Each `key` names the field of the loaded
 * table that the number is read from.
 */
const COUNTS: { key: keyof CalendarMatterTableContent; label: string; color: string }[] = [
  { key: 'totalCount', label: '全部', color: '#6B80FF' },
  { key: 'complentCount', label: '已完成', color: '#42D17B' },
  { key: 'postponeCount', label: '延期', color: '#FBB04F' },
  { key: 'notcomplentCount', label: '未完成', color: '#3FBBF2' },
];

/** The latest month of the bar: today's month and day, 50 years on. */
function fiftyYearsOn(now = new Date()): Date {
  // `localDate` takes months from 1, hence the + 1 on `getMonth`. For 10 March 2025 the result is
  // 10 March 2075.
  return localDate(now.getFullYear() + 50, now.getMonth() + 1, now.getDate());
}

/** One month of one work calendar: the month bar, the four counts and the work items. */
export function CalendarDetailPage({ userInfo, type }: CalendarDetailPageProps) {
  // The initialiser runs once, so one query object serves the component for its whole life.
  const [query] = useState(() => new ClassActivityQuery());
  const loader = useRef<LoadWidgetState<LoadedMonth>>(null);
  const redraw = useRedraw();

  // Called by the bar when another month is picked. The optional call covers the time before the
  // loader is mounted, when the ref is still null.
  const onDateRangeSelected = () => {
    redraw();
    void loader.current?.loadData();
  };
  const control = useRef<RangeDatePickerControl | null>(null);
  // Created on the first render and then kept. A new control on each render would forget the
  // chosen month and jump back to today's.
  control.current ??= new RangeDatePickerControl(DatePickerModeEnum.MONTH, onDateRangeSelected, {
    currentTime: new Date(),
    maxTime: fiftyYearsOn(),
  });
  const bar = control.current;
  // The bar lets go of its control when it unmounts; a remount (StrictMode) gives it back.
  useEffect(() => {
    // Without a dependency list this runs after each render, so the bar also calls the newest
    // handler and not the one from the first render.
    bar.onChange = onDateRangeSelected;
  });

  const _loadApi = async (): Promise<LoadedMonth> => {
    // While the bar has no start time, today's month is loaded. Year and month are read before the
    // request and returned with its answer, so the two match even if the bar moves on meanwhile.
    const start = bar.startTime ?? new Date();
    const year = start.getFullYear();
    const month = start.getMonth() + 1;
    const table = await query.queryOrgMatters(year, month, userInfo.orgId, type);
    return { year, month, table };
  };

  // Runs after a pushed page closes, whatever result it closes with. The outcome page changes
  // matters in place, and loading again replaces those objects with the server's state.
  const reload = () => void loader.current?.loadData();

  const openWritePage = (loaded: LoadedMonth, item: CalendarMatterTableMain) => {
    // The month comes from the loaded data and not from the bar, which may already stand on
    // another month while this list is still shown.
    void navigator
      .push(<CalendarWritePage orgId={userInfo.orgId} year={loaded.year} month={loaded.month} item={item} />)
      .then(reload);
  };

  const openMatter = (loaded: LoadedMonth, item: CalendarMatterTableMain, matter: CalendarMatterContent) => {
    const { year, month, table } = loaded;
    // Every row is drawn as a button, so the permission check has to happen here; a tap that is
    // not allowed simply does nothing.
    if (!canOpenMatter({ orgType: userInfo.orgType, type, isHistory: table.isHistory, year, month })) return;
    void navigator
      .push(
        <CalendarComplentPostponePage
          itemName={item.itemName}
          matter={matter}
          isHistory={table.isHistory}
          year={year}
          month={month}
          matterResList={item.matterResList ?? []}
          index={matter.index ?? 1}
        />,
      )
      .then(reload);
  };

  // A read-only strip in one scrolling column. An item without pictures gives an empty list.
  const _buildCalendarItemImage = (item: CalendarMatterTableMain) => (
    <div className="lh-cal-strip">
      <ImagePickerGridView
        columnCount={1}
        scrollable
        maxImageCount={200}
        canAdd={false}
        images={(item.matterImagesList ?? []).map((p) => NetUtils.buildUrlForFile(p.filePath))}
      />
    </div>
  );

  const _buildCalendarItemDetail = (loaded: LoadedMonth, item: CalendarMatterTableMain) => {
    const matters = item.matterResList ?? [];
    return matters.map((matter, i) => {
      const counter = i + 1;
      // Written while drawing, because `openMatter` passes it on as the number the outcome page
      // shows. The second row is drawn as "2、" here and opens as "2、" there. It also means the
      // rows must be drawn before a matter is opened.
      matter.index = counter;
      return (
        <button
          key={matter.id ?? `i${i}`}
          type="button"
          className="lh-tap lh-cal-row"
          data-testid="matter-row"
          data-state={calendarMatterState(matter)}
          onClick={() => openMatter(loaded, item, matter)}
        >
          <span className="lh-cal-mark">
            {matter.matterType === 1 ? (
              <img src={AssetsUtils.image('rhomb.png')} width={10} height={10} alt="" />
            ) : matter.isImport === 1 ? (
              <span className="lh-cal-dot" role="img" aria-label="重要" />
            ) : null}
          </span>
          <span className="lh-cal-row__text" style={{ color: MATTER_COLORS[calendarMatterState(matter)] }}>
            {counter}、{matter.matterName ?? ''}
            <ReminderChips reminders={matter.remindeDate} />
          </span>
        </button>
      );
    });
  };

  // The body depends on `itemId`: null or anything below 1 shows the picture strip, and from 1 on
  // the matters are listed.
  const _buildCalendarItem = (loaded: LoadedMonth, item: CalendarMatterTableMain, key: number) => {
    // One flag decides the tap style, the handler and the add icon together, so a header never
    // looks tappable without being so.
    const adds = acceptsAdditions(item, loaded.table.isHistory);
    return (
      <div key={key} className="lh-cal-item" data-testid="calendar-item">
        <div
          className={adds ? 'lh-tap lh-cal-item__header' : 'lh-cal-item__header'}
          {...press(adds ? () => openWritePage(loaded, item) : undefined)}
        >
          <span className="lh-cal-item__title">{item.itemName ?? ''}</span>
          {adds ? (
            <img
              className="lh-cal-item__add"
              src={AssetsUtils.image('addIcon.png')}
              width={20}
              height={20}
              alt="添加"
            />
          ) : null}
        </div>
        <div className="lh-cal-item__body">
          {(item.itemId ?? 0) < 1 ? _buildCalendarItemImage(item) : _buildCalendarItemDetail(loaded, item)}
        </div>
      </div>
    );
  };

  // A count the server left null is shown as 0.
  const _buildSummary = (table: CalendarMatterTableContent) => (
    <div className="lh-cal-summary" data-testid="calendar-summary">
      {COUNTS.map(({ key, label, color }) => (
        <div key={key} className="lh-cal-summary__column" style={{ color }}>
          <span className="lh-cal-summary__count">{String(table[key] ?? 0)}</span>
          <span className="lh-cal-summary__label">{label}</span>
        </div>
      ))}
    </div>
  );

  // The month bar stands outside the `LoadWidget`, so it stays in place and another month can be
  // picked whatever state the load is in.
  return (
    <div className="lh-cal-month" data-testid="calendar-month">
      <div className="lh-cal-month__bar">
        <RangeDatePickerWidget control={bar} lightStyle={false} />
      </div>
      <div className="lh-cal-month__body">
        <LoadWidget<LoadedMonth>
          ref={loader}
          loadApi={_loadApi}
          builder={(loaded) => (
            <div className="lh-cal-month__list">
              {_buildSummary(loaded.table)}
              {visibleItems(loaded.table.calendarMatterTableMainList).map((item, i) =>
                _buildCalendarItem(loaded, item, i),
              )}
            </div>
          )}
        />
      </div>
    </div>
  );
}
