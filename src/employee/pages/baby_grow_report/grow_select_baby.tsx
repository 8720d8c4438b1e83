/*
 * Lets the user pick a class and then one of its report periods, which opens the list of children
 * for that period. The chosen class is kept twice: as state for the title and as a ref for loading
 * and navigation. chooseClass updates both and then reloads the tiles through the loader ref.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { buildEmptyView, LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { ClassMessage, DateReq } from '@/business_module/model/class_circle_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { useNavigator, usePageLayer } from '@/platform/navigator';
import { BabyGrowSelectBbay } from './baby_grow_select_bbay';
import './baby_grow_report.css';

export interface GrowSelectBabyProps {
  classList: ClassMessage[] | null;
}

/** A period tile's label: "2024第23周" for a week, a month's own label otherwise. */
export function periodLabel(period: DateReq): string {
  if (period.dateType === 1) return `${period.year ?? ''}第${period.week ?? ''}周`;
  return period.date ?? '';
}

/** A class's report periods as picture tiles, with the class picker in the title bar. */
export function GrowSelectBaby({ classList }: GrowSelectBabyProps) {
  const userModel = useModel(() => new UserModel());
  // Held with the page and released when it closes.
  useModel(() => new ActivityMessage());
  const layer = usePageLayer();
  const nav = useNavigator();
  const loader = useRef<LoadWidgetState<DateReq[]>>(null);
  // The first class is the starting choice. With a null or empty list the choice becomes id 0 with
  // an empty name, and the periods are still requested for that id.
  const first = classList?.[0];
  // The initial value is read on the first render only; a different classList passed later does
  // not change the choice.
  const [selected, setSelected] = useState({ classId: first?.classId ?? 0, className: first?.className ?? '' });
  // State changes show up with the next render, but chooseClass reloads before that. Going from
  // class 3 to class 7, selected still holds 3 when loadData is called, while the ref already
  // holds 7.
  const selectedRef = useRef(selected);

  const _loadApi = () => userModel!.queryAllGrowReportDate(selectedRef.current.classId);

  // Without classes there is nothing to pick, so the tap does nothing.
  const chooseClass = () => {
    if (!classList || classList.length === 0) return;
    PopModelUtils.showPicker(
      classList.map((k) => k.className ?? ''),
      layer,
      (i) => {
        const k = classList[i];
        if (!k) return;
        // The ref must be set before loadData, because _loadApi reads the class from it; in the
        // other order the tiles could come from the previous class.
        selectedRef.current = { classId: k.classId ?? 0, className: k.className ?? '' };
        setSelected(selectedRef.current);
        void loader.current?.loadData();
      },
      0,
    );
  };

  // Reads the class from the ref at tap time, so it matches the latest choice. A dateType of 1
  // gets the weekly picture, and anything else, a missing type included, the monthly one.
  const tile = (period: DateReq, i: number) => (
    <button
      key={i}
      type="button"
      className="lh-tap lh-grow-tile"
      data-testid="report-tile"
      onClick={() =>
        void nav.push(
          <BabyGrowSelectBbay
            classId={selectedRef.current.classId}
            dateType={period.dateType ?? 0}
            beginDate={period.beginDate}
            endDate={period.endDate}
            dateTime={period.dateTime}
          />,
        )
      }
    >
      <img src={AssetsUtils.image(period.dateType === 1 ? 'GrowthWeekly.png' : 'GrowthMonthly.png')} alt="" />
      <span className="lh-grow-tile__label">{periodLabel(period)}</span>
    </button>
  );

  const title = (
    <button type="button" className="lh-tap lh-grow-report-class" onClick={chooseClass}>
      <span className="lh-one-line">{selected.className}</span>
      <img src={AssetsUtils.image('downCircle.png')} width={20} height={20} alt="" />
    </button>
  );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-report-frame" data-testid="grow-select-baby">
        {WidgetFactory.buildAppBar({ title: '成长报告', centerTitle: false, actions: title })}
        <div className="lh-grow-report-frame__body">
          {userModel ? (
            <LoadWidget<DateReq[]>
              ref={loader}
              loadApi={_loadApi}
              builder={(periods) =>
                periods.length === 0 ? buildEmptyView() : <div className="lh-grow-tiles">{periods.map(tile)}</div>
              }
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
