/*
 * Shows the user's own performance in three tabs, each with its own period control, models and
 * query. A date change runs onDateRangeSelected, which redraws the tab and makes the LoadWidget
 * load again. The load copies the control's period into the query and requests the first page of
 * the list, whose first record is then drawn.
 */
import { useRef, useState } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useRedraw } from '@/base/widgets/redraw';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useModels } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import {
  DatePickerModeEnum,
  RangeDatePickerControl,
  RangeDatePickerWidget,
  useRangeBarLoads,
} from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  AchievementDetailsEntity,
  AchievementModel,
  type AchievementQuery,
  AchievementQueryModel,
  tabPeriod,
} from '@/employee/model/achievement_model';
import { AchievementDetails } from './achievement_details';
import './achievements.css';

/**
 * The label is also the tab's key, so labels must differ. The mode decides what the tab's date
 * control picks.
 */
const TABS = [
  ['月度', DatePickerModeEnum.MONTH],
  ['年度', DatePickerModeEnum.YEAR],
  ['自定义时间', DatePickerModeEnum.CUSTOM],
] as const;

/** "员工业绩": the user's own figures by month, by year and for a chosen range. */
export function AchievementEmployeePage() {
  const theme = StyleResources.primaryTheme(useTheme());
  const tabs = TABS.map(([label, mode]) => ({ key: label, label, page: <AchievementEmployeeItemPage mode={mode} /> }));
  return (
    <Theme data={theme}>
      <div className="lh-achievement-page" data-testid="achievement-employee-page">
        {WidgetFactory.buildAppBar({ title: '员工业绩' })}
        <div className="lh-achievement-page__body lh-achievement-employee">
          <SwipeTabView className="lh-achievement-tabs" tabs={tabs} pages="all" />
        </div>
      </div>
    </Theme>
  );
}

/** One tab: its period bar over the user's figures for the period; a custom tab waits for a date. */
export function AchievementEmployeeItemPage({ mode }: { mode: DatePickerModeEnum }) {
  const models = useModels(() => ({ model: new AchievementModel(), queryModel: new AchievementQueryModel() }));
  const redraw = useRedraw();
  const loader = useRef<LoadWidgetState<AchievementDetailsEntity>>(null);
  // Created by the first load and reused, so a later date change alters only the period. The
  // builder reads the user type from it.
  const own = useRef<AchievementQuery | null>(null);
  const { bar, run } = useRangeBarLoads();

  const onDateRangeSelected = (start: Date | null, end: Date | null) => {
    console.debug('onDateRangeSelected', start, end);
    redraw();
    // The ref is empty until the models exist and the LoadWidget is mounted, hence the optional
    // call.
    void loader.current?.loadData();
  };
  // The initialiser function runs once, so the tab keeps one control and its chosen dates across
  // renders.
  const [control] = useState(() => new RangeDatePickerControl(mode, onDateRangeSelected, { currentTime: new Date() }));

  const getAchievementDetails = () =>
    run(async (): Promise<AchievementDetailsEntity | null> => {
      if (!models) return null;
      const { model, queryModel } = models;
      // Without a start and an end no request is sent. One of the two is enough to go on.
      if (!control.startTime && !control.endTime) return null;
      try {
        // A failure here leaves the ref null, so the next load tries again.
        own.current ??= await queryModel.createAchievementQueryWithPersonage();
        const query = own.current;
        [query.startTime, query.endTime] = tabPeriod(control);
        const envelope = await model.getAchievementList(1, query);
        // One record is enough, since the query is for a single person. A missing or empty list
        // gives null.
        const first = envelope.records?.[0];
        return first ? AchievementDetailsEntity.fromJson(first) : null;
      } catch (e) {
        model.toastError(e);
        // Thrown again after the toast, because returning null would look like a period without
        // figures.
        throw e;
      }
    });

  return (
    <div className="lh-achievement-tab" data-testid={`achievement-tab-${mode}`}>
      <div className="lh-achievement-tab__bar">
        <RangeDatePickerWidget ref={bar} control={control} lightStyle={false} />
      </div>
      <div className="lh-achievement-tab__figures">
        {models ? (
          <LoadWidget<AchievementDetailsEntity>
            ref={loader}
            loadApi={getAchievementDetails}
            builder={(entity) => <AchievementDetails userType={own.current?.userType ?? null} entity={entity} />}
          />
        ) : null}
      </div>
    </div>
  );
}
