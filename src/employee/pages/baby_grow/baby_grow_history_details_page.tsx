import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { chineseDay, decimalOrEmpty, decimalOrZero } from '@/business_module/pages/child_profile/baby_grow_texts';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { _datePickerTheme } from '@/business_module/widgets/range_date_picker_widget';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { DatePicker, localDate, YearPickerModel } from '@/datetime_picker';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import { useNavigator, usePageLayer } from '@/platform/navigator';
import { BabyGrowUpdatePage } from './baby_grow_update_page';
import './baby_grow.css';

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
  const yearRef = useRef(year);

  const _loadApi = async (): Promise<BabyGrowMessage[]> => {
    await userModel!.getUserInfo();
    return growModel!.queryBabyGrowHistoryDetails(babyId, yearRef.current);
  };

  const chooseYear = () => {
    const now = new Date();
    DatePicker.showPicker(layer, {
      pickerModel: new YearPickerModel({ currentTime: now, minTime: localDate(1970, 1, 1), maxTime: now }),
      theme: _datePickerTheme(),
      onConfirm: (picked) => {
        if (!picked) return;
        yearRef.current = String(picked.getFullYear());
        setYear(yearRef.current);
        void loader.current?.loadData();
      },
    });
  };

  const openRecord = async (record: BabyGrowMessage) => {
    await nav.push(<BabyGrowUpdatePage growId={record.id ?? 0} />);
    void loader.current?.loadData();
  };

  const entry = (record: BabyGrowMessage, i: number) => (
    <div key={record.id ?? i}>
      {WidgetFactory.buildCard(
        <div className="lh-grow-record" data-testid="grow-record">
          <div className="lh-grow-record__head">
            <span>{chineseDay(record.dataTime)}</span>
            <img src={AssetsUtils.image('rightAdd.png')} width={20} height={20} alt="" />
          </div>
          <div className="lh-grow-record__pairs">
            <span>
              身高(cm):<b>{decimalOrZero(record.height)}</b>
            </span>
            <span>
              体重(kg):<b>{decimalOrZero(record.weight)}</b>
            </span>
          </div>
          <div className="lh-grow-record__pairs">
            <span>
              左眼视力:<b>{decimalOrEmpty(record.leftVision)}</b>
            </span>
            <span>
              右眼视力:<b>{decimalOrEmpty(record.rightVision)}</b>
            </span>
          </div>
        </div>,
        { margin: '10px 0', className: 'lh-tap', onClick: () => void openRecord(record) },
      )}
    </div>
  );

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
                <div className="lh-grow-history" data-testid="grow-history">
                  {WidgetFactory.buildCard(
                    <button type="button" className="lh-tap lh-grow-year" onClick={chooseYear}>
                      <span>{year}</span>
                      <img src={AssetsUtils.image('downArrow.png')} width={30} height={30} alt="" />
                    </button>,
                    { margin: '10px 0 0', height: 50 },
                  )}
                  <div className="lh-grow-history__list">{records.map(entry)}</div>
                </div>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
