/*
 * Lets the user tick trips in a paged list and returns them to whoever opened the page. The list
 * widget fetches pages through requestApi and draws each trip as a button that toggles its tick.
 * The ticked trips are kept apart from the list in a ref, so they outlast a reload that brings new
 * objects, and toggling has to redraw by hand. Confirming passes on a copy of the selection, not
 * the array in the ref.
 */
import { useRef } from 'react';
import { translateNull } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { doubleText } from '@/base/utils/double_text';
import { ListRefresh, PageData } from '@/base/widgets/list_refresh';
import { useRedraw } from '@/base/widgets/redraw';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { EmployeeBusinessTripEntity } from '@/employee/model/employee_entities';
import { ReimbursementModel } from '@/employee/model/reimbursement_model';
import { popIfTop, usePageLayer } from '@/platform/navigator';
import './business_trip_selection.css';

/**
 * "请选择出差申请": the user's trips that a payment may relate to, page by page; "确定" hands back
 * the ticked ones in the order of ticking. Ticks follow a trip's business id across reloads.
 */
export function BusinessTripSelection() {
  // The query runs to its end even when the page closes first.
  const model = useRef(new ReimbursementModel()).current;
  const selection = useRef<EmployeeBusinessTripEntity[]>([]);
  const layer = usePageLayer();
  const theme = StyleResources.whiteTheme(useTheme());
  const redraw = useRedraw();

  // The same object matches, and so does another one with the same business id, as after a reload.
  // Trips without an id match by identity alone, so two of them are not taken for one.
  const isInSelection = (trip: EmployeeBusinessTripEntity) =>
    selection.current.some(
      (s) => s === trip || (s.applyBusinessId !== null && s.applyBusinessId === trip.applyBusinessId),
    );

  const toggle = (trip: EmployeeBusinessTripEntity) => {
    if (isInSelection(trip)) {
      // The exact opposite of the test in isInSelection. The two must change together, or a trip
      // shown as ticked could not be unticked.
      selection.current = selection.current.filter(
        (s) => s !== trip && (s.applyBusinessId === null || s.applyBusinessId !== trip.applyBusinessId),
      );
    } else {
      // Appending puts a trip that is ticked again at the end: ticking A and B, then A off and on,
      // gives B, A.
      selection.current = [...selection.current, trip];
    }
    redraw();
  };

  // The total handed to PageData is the number of pages, not of trips: 25 trips in tens give 3,
  // and after page 3 nextPage is 4. A missing page count becomes 0.
  const requestApi = async (page: number) => {
    const envelope = await model.getMyBusinessList(page);
    return new PageData({
      total: envelope.pages ?? 0,
      nextPage: page + 1,
      items: EmployeeBusinessTripEntity.eachFromJson(envelope.records),
    });
  };

  // Text longer than the clamp, three lines by default, is cut off in the display.
  const line = (label: string, value: string, clamp = 3) => (
    <div className="lh-trip-pick__line">
      <span className="lh-trip-pick__label">{label}</span>
      <span className="lh-trip-pick__value" style={{ WebkitLineClamp: clamp }}>
        {value}
      </span>
    </div>
  );

  // The tick is worked out from the selection at each draw, so a trip that comes back in a reload
  // shows its earlier tick.
  const renderItem = (_index: number, trip: EmployeeBusinessTripEntity) => (
    <button type="button" className="lh-tap lh-trip-pick" data-testid="trip-pick" onClick={() => toggle(trip)}>
      <div className="lh-trip-pick__lines">
        {line('出差事由', translateNull(trip.evectionReason))}
        {line('申请时间', translateNull(trip.applyTime))}
        {line(
          '出差时间',
          `${BaseDateUtils.formatExactDay(trip.startTime)}  至  ${BaseDateUtils.formatExactDay(trip.endTime)}`,
        )}
        {line('出差时长', trip.duration === null ? '' : `${doubleText(trip.duration)}天`)}
        {line('出差地点', translateNull(trip.evectionSite))}
      </div>
      <div className="lh-trip-pick__tick">{WidgetFactory.buildCheckBox(isInSelection(trip))}</div>
    </button>
  );

  return (
    <Theme data={theme}>
      <div className="lh-trip-select" data-testid="business-trip-selection">
        {WidgetFactory.buildAppBar({
          title: '请选择出差申请',
          backgroundColor: '#FFFFFF',
          actions: (
            <button
              type="button"
              className="lh-tap lh-trip-select__confirm"
              onClick={() => popIfTop(layer, [...selection.current])}
            >
              确定
            </button>
          ),
        })}
        <ListRefresh<EmployeeBusinessTripEntity>
          className="lh-trip-select__list"
          requestApi={requestApi}
          renderItem={renderItem}
          showNoMoreData
        />
      </div>
    </Theme>
  );
}
