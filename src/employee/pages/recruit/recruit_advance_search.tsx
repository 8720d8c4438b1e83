/*
 * Edits the customer filter on a private copy of the list's query, so that choices have no effect
 * on the list until they are confirmed. The pickers write into the copy and redraw, since React
 * does not notice a change made in place. Confirming copies the conditions back to the list's
 * query and hands over the copy itself; resetting clears both queries and hands back the list's
 * own. Either way the drawer closes last.
 */
import { useEffect, useState } from 'react';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { useRedraw } from '@/base/widgets/redraw';
import { CreationTimeGroup, FilterDrawerBar } from '@/business_module/widgets/filter_drawer_widget';
import { RecruitAdvanceSearchContainer } from '@/business_module/widgets/recruit_advance_search_container';
import { SearchButtonGroup } from '@/business_module/widgets/searchbuttongroup/search_button_group';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { RecruitQuery } from '@/employee/model/recruit_query';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import { usePageLayer } from '@/platform/navigator';
import '@/business_module/widgets/search_widgets.css';
import './recruit.css';

/** The drawer's conditions, copied between the list's query and the drawer's own. */
const CONDITIONS = [
  'queryType',
  'maxAgeIndex',
  'minAgeIndex',
  'levelIndex',
  'startTime',
  'endTime',
  'channelIndex',
  'kindergartenIndex',
  'keyword',
] as const;

/**
 * Only the keys in CONDITIONS travel, in both directions, so a new filter field has to be added
 * there or the drawer will neither show nor return it. The cast is needed because TypeScript
 * cannot match the value types of a key that varies.
 */
function copyConditions(from: RecruitQuery, to: RecruitQuery): void {
  for (const key of CONDITIONS) (to as any)[key] = from[key];
}

export interface RecruitAdvanceSearchProps {
  /** The list's query; the drawer works on a copy of its conditions. */
  query: RecruitQuery;
  /** Receives the query the list goes on with. */
  onConfirm: (query: RecruitQuery) => void;
  close: () => void;
}

/**
 * The customer list's filter drawer: ages, interest level, channel, kindergarten and creation days.
 * Mounted anew at every opening; what is chosen reaches the list only with "确定" (or "重置").
 */
export function RecruitAdvanceSearch({ query, onConfirm, close }: RecruitAdvanceSearchProps) {
  const layer = usePageLayer();
  const redraw = useRedraw();
  const [foldLines, setFoldLines] = useState(3);
  // The initializer runs when the drawer mounts and not on later renders, so the same copy lives
  // through all redraws and keeps the choices made so far.
  const [copy] = useState(() => {
    const working = new RecruitQuery(new WorkAreaModel());
    copyConditions(query, working);
    // The chosen indexes keep their options (and so their ids) from the list's query.
    working.takeOptions(query);
    return working;
  });

  // The three loads run side by side and each redraws when it is done, so a slow one does not hold
  // back the others' options.
  useEffect(() => {
    void copy.getChannels().then(redraw);
    void copy.getKindergartens().then(redraw);
    void copy.getLevelInterest().then(redraw);
  }, [copy]);

  // An index past the loaded labels gives the fallback text: with no labels yet and index 2, the
  // kindergarten field reads "选择园所" instead of staying blank.
  const labelAt = (labels: readonly string[], index: number, beyond: string) =>
    index < labels.length ? (labels[index] ?? beyond) : beyond;

  // Maximum age is the first wheel and minimum age the second. The label lists, the starting
  // indexes and the chosen array must keep that same order, or the two ages would be swapped. A
  // missing choice becomes 0, which the pills show as their placeholder.
  const showAgesPicker = () => {
    PopModelUtils.showMultiPickerSelectionPicker(
      layer,
      [copy.maxAgeLabels, copy.minAgeLabels],
      null,
      (chosen) => {
        copy.maxAgeIndex = chosen[0] ?? 0;
        copy.minAgeIndex = chosen[1] ?? 0;
        redraw();
      },
      [copy.maxAgeIndex, copy.minAgeIndex],
    );
  };

  /** A group whose field shows the chosen label (`beyond` past the loaded ones) and opens a wheel of them. */
  const selectionGroup = (
    title: string,
    testId: string,
    labels: readonly string[],
    index: number,
    beyond: string,
    store: (index: number) => void,
  ) => (
    <RecruitAdvanceSearchContainer title={title}>
      <div data-testid={testId}>
        {WidgetFactory.buildSelectionFlatButton(
          () =>
            PopModelUtils.showPicker(
              labels,
              layer,
              (chosen) => {
                // The choice has to be stored before the redraw, because the field's label is
                // worked out again from the copy's index.
                store(chosen);
                redraw();
              },
              index,
            ),
          labelAt(labels, index, beyond),
        )}
      </div>
    </RecruitAdvanceSearchContainer>
  );

  /** An age pill: the chosen label, or the placeholder for "不限". */
  const agePill = (labels: readonly string[], index: number, placeholder: string) =>
    WidgetFactory.buildLinearFlatButton(index === 0 ? placeholder : (labels[index] ?? ''), {
      height: 25,
      width: '100%',
      colors: ['#F4F5F7', '#F4F5F7'],
      textColor: index === 0 ? '#A0A4A2' : '#5E5E5E',
      tapHandler: showAgesPicker,
    });

  // Both queries are reset because the reset button afterwards copies the drawer's conditions onto
  // the list's query; a copy left as it was would bring the old choices back.
  const resetConditions = () => {
    query.reset();
    copy.reset();
    onConfirm(query);
  };

  // The channel group is keyed by its number of labels, so it mounts afresh when loading changes
  // that number, for example from 0 to 6, and starts from the current selection.
  return (
    <div className="lh-filter-drawer lh-recruit-drawer" data-testid="recruit-filter-drawer">
      <div className="lh-filter-drawer__content">
        <RecruitAdvanceSearchContainer title="选择年龄段">
          <div className="lh-filter-dates">
            <div className="lh-filter-dates__date" data-testid="max-age">
              {agePill(copy.maxAgeLabels, copy.maxAgeIndex, '最大年龄')}
            </div>
            <span>-</span>
            <div className="lh-filter-dates__date" data-testid="min-age">
              {agePill(copy.minAgeLabels, copy.minAgeIndex, '最小年龄')}
            </div>
          </div>
        </RecruitAdvanceSearchContainer>
        {selectionGroup('意向级别', 'level-field', copy.levelLabels, copy.levelIndex, '选择意向级别', (i) => {
          copy.levelIndex = i;
        })}
        <RecruitAdvanceSearchContainer
          title="获客渠道"
          expandable
          onExpand={(expanded) => setFoldLines(expanded ? 0 : 3)}
        >
          <SearchButtonGroup
            key={copy.channelLabels.length}
            items={copy.channelLabels}
            selected={[copy.channelIndex]}
            maxLineForFold={foldLines}
            onChange={(selected) => {
              // The group reports an array but the query holds one channel, so the first entry
              // counts; an empty selection becomes index 0.
              copy.channelIndex = selected[0] ?? 0;
            }}
          />
        </RecruitAdvanceSearchContainer>
        {selectionGroup(
          '园所',
          'kindergarten-field',
          copy.kindergartenLabels,
          copy.kindergartenIndex,
          '选择园所',
          (i) => {
            copy.kindergartenIndex = i;
          },
        )}
        <CreationTimeGroup query={copy} onChanged={redraw} />
      </div>
      <FilterDrawerBar
        onReset={() => {
          resetConditions();
          copyConditions(copy, query);
          close();
        }}
        onConfirm={() => {
          // The list's old query is brought up to date as well, although the list goes on with the
          // copy. This comes before onConfirm, so both objects already agree when the caller
          // starts its reload.
          copyConditions(copy, query);
          onConfirm(copy);
          close();
        }}
      />
    </div>
  );
}
