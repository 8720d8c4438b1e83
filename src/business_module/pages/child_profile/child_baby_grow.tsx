/*
 * Shows one year's measurements at a time and reloads them when another year is picked. The loader
 * calls _loadApi, which fetches the user info first and then queries the year; the records go to
 * GrowYearHistory, whose onYear leads back to chooseYear. The year is kept twice, as state for
 * display and in a ref for loading.
 */
import { useRef, useState } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { usePageLayer } from '@/platform/navigator';
import { GrowYearHistory } from './grow_year_history';

export interface ChildBabyGrowProps {
  childId: number;
}

/** "历史评估记录" of a child's profile: the measurements of a chosen year, to read only. */
export function ChildBabyGrow({ childId }: ChildBabyGrowProps) {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const loader = useRef<LoadWidgetState<BabyGrowMessage[]>>(null);
  const layer = usePageLayer();
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // Picking 2023 while 2024 is shown: setYear takes effect only at the next render, so a load
  // started at once through the current closure would still see 2024. The ref already holds 2023.
  const yearRef = useRef(year);

  // A year without measurements is an empty list.
  const _loadApi = async (): Promise<BabyGrowMessage[]> => {
    await userModel!.getUserInfo();
    return (await activityMessage!.queryBabyGrowMessage(childId, yearRef.current)) ?? [];
  };

  const chooseYear = (picked: string) => {
    // Must be written before loadData(), which reads it when it builds the query.
    yearRef.current = picked;
    setYear(picked);
    void loader.current?.loadData();
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page" data-testid="child-baby-grow">
        {WidgetFactory.buildAppBar({ title: '历史评估记录', centerTitle: true })}
        <div className="lh-grow-page__body">
          {userModel && activityMessage ? (
            <LoadWidget<BabyGrowMessage[]>
              ref={loader}
              loadApi={_loadApi}
              builder={(records) => (
                <GrowYearHistory context={layer} year={year} onYear={chooseYear} records={records} />
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
