/*
 * Draws the body of the filter drawer and writes each choice straight into the query it is given,
 * which is the list model's own. No request starts here: the drawer's confirm callback reloads the
 * list, and that reload copies the query for its first page. Further pages of the list already
 * shown keep the earlier copy, so half-made choices do not reach them. The query is a plain object
 * to React, so a change that must show on a pill or chip needs a redraw.
 */
import { useEffect } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { useRedraw } from '@/base/widgets/redraw';
import type { DictionaryInfo } from '@/business_module/model/entities';
import { FilterChip } from '@/business_module/widgets/filter_drawer_widget';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import type { ApprovalFilterInitData, ApprovalListQuery } from '@/employee/model/approval/approval_list_model';
import { MoneyInputWidget } from '@/employee/widgets/approval/money_input_widget';
import { usePageLayer } from '@/platform/navigator';

/** A grey pill of the drawer that opens a picker. */
function pill(label: string, onTap: () => void, testId: string) {
  return (
    <div className="lh-approval-filter__pill" data-testid={testId}>
      {WidgetFactory.buildLinearFlatButton(label, {
        height: 25,
        width: '100%',
        colors: ['#F7F7F7', '#F7F7F7'],
        textColor: '#A0A4A2',
        tapHandler: onTap,
      })}
    </div>
  );
}

/**
 * The approval lists' filter: application dates, amounts, the types of four dictionaries and
 * the work area. It edits the list's query in place and redraws itself.
 */
export function ApprovalFilterContainer({ data, query }: { data: ApprovalFilterInitData; query: ApprovalListQuery }) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  useEffect(() => {
    // Dates are picked through `query.datePickerControl` and not by a handler of this component,
    // so the redraw hangs on the query itself. The query outlives the drawer, hence the clean-up:
    // without it a later date change would still call the closed container's redraw.
    query.onDateChanged = () => redraw();
    return () => {
      query.onDateChanged = null;
    };
  }, [query]);

  // The four dictionaries share one selection keyed by code alone, so a code listed in two of them
  // would show and toggle as one. A missing dictionary draws an empty group.
  const _buildSelectedTypes = (list: readonly DictionaryInfo[] | null) => (
    <div className="lh-approval-filter__types">
      {(list ?? []).map((d) => {
        const selected = query.isSelected(d.dicCode);
        return (
          <FilterChip
            key={d.dicCode}
            label={d.dicName ?? ''}
            selected={selected}
            onTap={() => {
              // An entry without a code is still drawn, but a tap on it changes nothing.
              if (d.dicCode === null) return;
              // `selected` is the value of the last drawing; the redraw below gives the next tap
              // the new one, so that it switches back.
              query.setApplyTypeSelected(d.dicCode, !selected);
              redraw();
            }}
          />
        );
      })}
    </div>
  );

  const pickWorkArea = () =>
    PopModelUtils.showRadioGroupPicker(
      layer,
      data.workAreaTreeData ?? [],
      (node) => {
        // Name and id must change together: the pill shows the name, while the id preselects the
        // node when the picker opens again.
        query.attributionName = node.name;
        query.attributionId = node.value;
        redraw();
      },
      { initValue: query.attributionId },
    );

  return (
    <div className="lh-approval-filter" data-testid="approval-filter">
      <RecruitAdvanceSearchContainer title="申请时间段">
        <div className="lh-approval-filter__pair">
          {pill(query.startTimeShow, () => query.datePickerControl.showDatePickerWithStartTime(layer), 'filter-start')}
          <span>-</span>
          {pill(query.endTimeShow, () => query.datePickerControl.showDatePickerWithEndTime(layer), 'filter-end')}
        </div>
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="金额范围">
        <div className="lh-approval-filter__pair">
          <MoneyInputWidget
            text={query.minAmount}
            hint="最低金额"
            onChanged={(t) => {
              // No redraw follows, as nothing else drawn here depends on the amount.
              query.minAmount = t;
            }}
          />
          <span>-</span>
          <MoneyInputWidget
            text={query.maxAmount}
            hint="最高金额"
            onChanged={(t) => {
              query.maxAmount = t;
            }}
          />
        </div>
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="人事考勤">
        {_buildSelectedTypes(data.employeeAttendApplyType)}
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="人事异动">
        {_buildSelectedTypes(data.employeeTransactionApplyType)}
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="财务申请">
        {_buildSelectedTypes(data.financeApplyType)}
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="宝宝申请">
        {_buildSelectedTypes(data.babyApplyType)}
      </RecruitAdvanceSearchContainer>
      <RecruitAdvanceSearchContainer title="归属查询">
        {pill(query.attributionName ?? '请选择归属', pickWorkArea, 'filter-area')}
      </RecruitAdvanceSearchContainer>
    </div>
  );
}
