/*
 * Shows one class's charge report in swipeable period tabs. Each tab owns a date control and a
 * class id held in a ref, so a new period or a newly picked class in one tab leaves the others as
 * they are. Both changes end in the same step, a reload of the list, which reads the control and
 * the ref at that moment and asks for one summary. That summary is the list's single item and
 * draws both the class card and the rows of children.
 */
import { useRef, useState } from 'react';
import { doubleText } from '@/base/utils/double_text';
import { ListRefresh, type ListRefreshState, PageData } from '@/base/widgets/list_refresh';
import { SwipeTabView } from '@/base/widgets/swipe_tab_view';
import { useMountedRef } from '@/base/widgets/use_mounted_ref';
import { useModel } from '@/business_module/model/base_model';
import { AppBar } from '@/business_module/widgets/app_bar';
import {
  type DatePickerModeEnum,
  RangeDatePickerWidget,
  useRangeBarLoads,
} from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import {
  type ChargeSummarizeClassEntity,
  ChargeSummarizeModel,
  type ChargeSummarizeStudentEntity,
  getClazzEntity,
} from '@/employee/model/charge_summarize/charge_summarize_model';
import { ClazzModel } from '@/employee/model/clazz/clazz_model';
import { usePageLayer } from '@/platform/navigator';
import { pickClass } from './charge_class_picker';
import { CHARGE_TAB_TITLES, classTabControl } from './charge_periods';
import { ChargeSummarizeWidgetFactory, ChildRow } from './charge_summarize_widget_factory';
import './charge_chart.css';

export interface ChargeSummarizeClassPageProps {
  clazzId: number;
  /** The tab to open on: 0 to 4, "日报" to "自定义". */
  datePickerModeIndex: number;
  /** The range of the kindergarten report, "yyyy-MM-dd HH:mm:ss" or "". */
  startTime: string;
  endTime: string;
}

/** "收费汇总报表" of one class: each child's billed, paid and unpaid amounts for a period. */
export function ChargeSummarizeClassPage({
  clazzId,
  datePickerModeIndex,
  startTime,
  endTime,
}: ChargeSummarizeClassPageProps) {
  // Clamps the index to an existing tab: with five titles, -1 opens tab 0 and 9 opens tab 4.
  const initialIndex = Math.min(Math.max(datePickerModeIndex, 0), CHARGE_TAB_TITLES.length - 1);
  // A title's position doubles as its picker mode, so the order of the titles must match the order
  // of the modes.
  const tabs = CHARGE_TAB_TITLES.map((label, mode) => ({
    key: label,
    label,
    page: (
      <ChargeSummarizeClassItemPage
        mode={mode as DatePickerModeEnum}
        routeMode={datePickerModeIndex}
        clazzId={clazzId}
        startTime={startTime}
        endTime={endTime}
      />
    ),
  }));
  return (
    <div className="lh-charge-page" data-testid="charge-summarize-class-page">
      {WidgetFactory.buildHasHeadImagePage(
        <SwipeTabView className="lh-charge-tabs" tabs={tabs} pages="visited" initialIndex={initialIndex} />,
        'bg_charge_summarize_leader.png',
        { appBar: <AppBar title="收费汇总报表" centerTitle backgroundColor="transparent" foregroundColor="#FFFFFF" /> },
      )}
    </div>
  );
}

interface ClassItemProps {
  mode: DatePickerModeEnum;
  /** The mode the route's range was made for. */
  routeMode: number;
  /**
   * Only the class the tab starts with; a later pick lives in the tab's ref and does not come back
   * here.
   */
  clazzId: number;
  startTime: string;
  endTime: string;
}

/** One tab of the class report, with its own period and its own class. */
export function ChargeSummarizeClassItemPage({ mode, routeMode, clazzId, startTime, endTime }: ClassItemProps) {
  const model = useModel(() => new ChargeSummarizeModel());
  const clazzModel = useModel(() => new ClazzModel());
  // Built once through the state initializer, so later renders keep the period chosen in the bar.
  // Changed route props do not reset it.
  const [control] = useState(() => classTabControl(mode, routeMode, startTime, endTime));
  // A ref, as a pick needs no render of its own: the reload brings the new class's summary, and
  // the head is drawn from that.
  const classId = useRef(clazzId);
  const list = useRef<ListRefreshState<ChargeSummarizeClassEntity>>(null);
  const { bar, run } = useRangeBarLoads();
  const mounted = useMountedRef();
  const layer = usePageLayer();

  const onDateRangeSelected = (start: Date | null, end: Date | null) => {
    console.debug('onDateRangeSelected', start, end);
    void list.current?.loadData().catch(() => {});
  };
  // The control outlives each render while the handler is made anew, so it is attached again every
  // time. The handler reaches the list through its ref, which is null until the list is mounted; a
  // change before that does nothing.
  control.onChange = onDateRangeSelected;

  const getChargeSummarizeClass = (page: number) =>
    run(async (latest) => {
      // Read when the load starts, so a reload asks for the period now in the bar, not for the
      // route's range.
      const { startTime: start, endTime: end } = control;
      // Without a whole range nothing is asked and the tab stays empty.
      if (!model || !start || !end) return new PageData({ total: 1, nextPage: page + 1, items: [] });
      try {
        const summary = await model.getChargeSummarizeClass(classId.current, start, end);
        // The whole report is one item, hence a total of 1 however many children it has.
        return new PageData({ total: 1, nextPage: page + 1, items: [summary] });
      } catch (error) {
        // A load overtaken by a newer one fails silently, so no toast appears for a period or
        // class already left.
        if (latest()) model.toastError(error);
        // The next page stays at the failed one, so a retry asks for it again; success moves on to
        // page + 1.
        return new PageData<ChargeSummarizeClassEntity>({ total: 1, nextPage: page, items: [] });
      }
    });

  // The pick belongs to this tab alone.
  const _getAllClazz = async () => {
    if (!clazzModel) return;
    await pickClass(clazzModel, layer, {
      isShown: () => mounted.current,
      // Matches by id and gives -1 when the current class is not among those loaded.
      startAt: (classes) => classes.findIndex((c) => c.id === classId.current),
      onPick: (picked) => {
        // The id must be set before the reload below, which reads it. A picked class without an id
        // keeps the current one, so the reload then repeats the same class.
        classId.current = picked.id ?? classId.current;
        void list.current?.loadData().catch(() => {});
      },
      // A failed class list is only logged; the report on screen stays as it was.
      onError: (error) => console.debug('ChargeSummarizeClass classes failed', error),
    });
  };

  const studentRow = (student: ChargeSummarizeStudentEntity | null, isTopLine: boolean) => {
    // A missing amount shows "-", while a real 0 is still formatted as money with its sign, so
    // unknown and nothing paid stay distinct.
    const figure = (label: string, amount: number | null | undefined, green = false) => (
      <>
        <span
          className={green ? 'lh-charge-student__label lh-charge-student__label--green' : 'lh-charge-student__label'}
        >
          {label}
        </span>
        <span
          className={green ? 'lh-charge-student__amount lh-charge-student__amount--green' : 'lh-charge-student__amount'}
        >
          {amount === null || amount === undefined ? '-' : `￥${doubleText(amount)}`}
        </span>
      </>
    );
    return (
      <ChildRow
        photo={student?.failPath ?? null}
        name={student?.babyChineseName ?? null}
        isTopLine={isTopLine}
        testId="charge-student"
        className="lh-charge-student"
      >
        <div className="lh-charge-student__figures">
          {figure('缴费', student?.paidAmount)}
          {figure('待缴费', student?.unpaidAmount)}
          {figure('账单', student?.totalAmount)}
          {figure('账单已缴费', student?.paidAmountTimeLimit, true)}
        </div>
      </ChildRow>
    );
  };

  const _buildItem = (summary: ChargeSummarizeClassEntity) => {
    const clazz = getClazzEntity(summary);
    // Unlike a child's figures, a missing total reads "0", and no currency sign is added because
    // the labels already carry the unit.
    const total = (amount: number | null) => (amount === null ? '0' : doubleText(amount));
    const students = summary.list ?? [];
    // Only rows after the first get a top line, so it separates children without doubling the
    // card's edge.
    return (
      <>
        {WidgetFactory.buildCard(
          <>
            {ChargeSummarizeWidgetFactory.buildClassItem(
              summary,
              ClazzModel.getIconText(clazz),
              ClazzModel.getIconColor(clazz),
              clazz.classOfficialName,
              { showDivider: false, request: _getAllClazz },
            )}
            {WidgetFactory.buildDivider({ margin: '12px 0 0' })}
            <div className="lh-charge-totals">
              {ChargeSummarizeWidgetFactory.buildChargeItemVertical('收费记录总金额(元)', total(summary.totalFee))}
              <span className="lh-charge-summary__line" />
              {ChargeSummarizeWidgetFactory.buildChargeItemVertical('账单待缴费金额(元)', total(summary.untotalFee))}
            </div>
          </>,
          { margin: '0 15px 10px', padding: 15 },
        )}
        {WidgetFactory.buildCard(
          <div data-testid="charge-students">
            {students.map((s, i) => (
              <div key={i}>{studentRow(s, i > 0)}</div>
            ))}
          </div>,
          { margin: '0 15px 10px', padding: '0 15px' },
        )}
      </>
    );
  };

  // The bar is drawn at once, but the list waits for both models, so its first request finds them
  // ready.
  return (
    <div className="lh-charge-tab" data-testid={`charge-class-tab-${mode}`}>
      <div className="lh-charge-tab__bar">
        <RangeDatePickerWidget ref={bar} control={control} lightStyle={false} />
      </div>
      {model && clazzModel ? (
        <ListRefresh<ChargeSummarizeClassEntity>
          ref={list}
          className="lh-charge-tab__list"
          requestApi={getChargeSummarizeClass}
          renderItem={(_, summary) => _buildItem(summary)}
          emptyView={() => <div style={{ height: 0 }} />}
        />
      ) : null}
    </div>
  );
}
