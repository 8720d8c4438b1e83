/*
 * Lists a child's measurements for one year and reloads them when another year is picked or a
 * measurement's page has been closed. The chosen year is held twice: as state for what is drawn
 * and as a ref for what is requested. Both reload paths go through the ref on the load widget,
 * which calls the same loader as the first load.
 */
import { useRef, useState } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { decimalOrZero } from '@/business_module/pages/child_profile/baby_grow_texts';
import { GrowYearHistory } from '@/business_module/pages/child_profile/grow_year_history';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import { useNavigator, usePageLayer } from '@/platform/navigator';
import { BabyGrowUpdatePage } from './baby_grow_update_page';
import './baby_grow.css';

/** What a tap on a measurement without its id shows: its change and deletion would name no record. */
export const NO_GROW_ID_TEXT = '该记录信息不全，无法修改';

export interface BabyGrowHistoryDetailsPageProps {
  babyId: number;
}

/** "历史评估记录": a child's measurements of a chosen year; each opens for correction or deletion. */
export function BabyGrowHistoryDetailsPage({ babyId }: BabyGrowHistoryDetailsPageProps) {
  const userModel = useModel(() => new UserModel());
  const growModel = useModel(() => new BabyGrowModel());
  const loader = useRef<LoadWidgetState<BabyGrowMessage[]>>(null);
  const layer = usePageLayer();
  const nav = useNavigator();
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // State set in a handler is visible only from the next render on, while the reload starts at
  // once. After a change from 2026 to 2025, the current closure's year is still "2026" but
  // yearRef.current is already "2025".
  const yearRef = useRef(year);

  const _loadApi = async (): Promise<BabyGrowMessage[]> => {
    await userModel!.getUserInfo();
    return growModel!.queryBabyGrowHistoryDetails(babyId, yearRef.current);
  };

  const chooseYear = (picked: string) => {
    // The ref must be set before loadData runs, or the request could go out for the year chosen
    // before.
    yearRef.current = picked;
    setYear(picked);
    void loader.current?.loadData();
  };

  const openRecord = async (record: BabyGrowMessage) => {
    // The update page identifies its measurement by growId alone, so a record without an id stops
    // here with a toast.
    if (record.id === null) {
      growModel?.toast(NO_GROW_ID_TEXT);
      return;
    }
    await nav.push(<BabyGrowUpdatePage growId={record.id} />);
    // The reload follows every return from the update page, whether or not something was saved
    // there, and keeps the chosen year.
    void loader.current?.loadData();
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page">
        {WidgetFactory.buildAppBar({ title: '历史评估记录', centerTitle: true })}
        <div className="lh-grow-page__body">
          {userModel && growModel ? (
            <LoadWidget<BabyGrowMessage[]>
              ref={loader}
              loadApi={_loadApi}
              builder={(records) => (
                <GrowYearHistory
                  context={layer}
                  year={year}
                  onYear={chooseYear}
                  records={records}
                  figure={decimalOrZero}
                  onOpen={(record) => void openRecord(record)}
                />
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
