/*
 * Lists the children of one class as cards and reloads the list after a visit to a child's page.
 * Tapping a card opens BabyGrowDetails, while the button inside it opens BabyGrowDetailsPage to
 * enter or change a measurement. Both ways go through reloadAfter, which uses the loader ref to
 * fetch the list again. Whether the button enters or changes depends on comparing the child's last
 * date with the day the page was opened.
 */
import { useRef, useState } from 'react';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { decimalOrEmpty } from '@/business_module/pages/child_profile/baby_grow_texts';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import { useNavigator } from '@/platform/navigator';
import { BabyGrowDetails } from './baby_grow_details';
import { BabyGrowDetailsPage } from './baby_grow_details_page';
import './baby_grow.css';
import { press } from '@/base/widgets/press';

export interface ClassGrowDetailsPageProps {
  classId: number;
  className: string;
}

interface ClassChildren {
  userInfo: UserInfoEntity;
  children: BabyGrowMessage[];
}

/**
 * Keyed by the server's gender code. A missing or different code finds no entry, and the card then
 * leaves the icon out.
 */
const GENDER_ICON: Readonly<Record<string, string>> = { NV: 'gender_female.png', NAN: 'gender_male.png' };

/** A class's children with their latest measurements; each leads to the entry form or the evaluation. */
export function ClassGrowDetailsPage({ classId, className }: ClassGrowDetailsPageProps) {
  const userModel = useModel(() => new UserModel());
  const growModel = useModel(() => new BabyGrowModel());
  // Handle to the mounted list, so that reloadAfter can start a new load from outside it. It is
  // null until LoadWidget has mounted.
  const loader = useRef<LoadWidgetState<ClassChildren>>(null);
  const nav = useNavigator();
  // Fixed when the page opens: a page left open past midnight still compares with that day.
  const [today] = useState(() => BaseDateUtils.formatToServerExactDay(new Date()));

  // Runs only from LoadWidget, which is rendered once both models exist, so the assertions hold.
  // The requests go one after the other, and a failure of either rejects the whole load.
  const _loadApi = async (): Promise<ClassChildren> => {
    const userInfo = await userModel!.getUserInfo();
    const children = await growModel!.queryClassGrowDetails(classId);
    return { userInfo, children };
  };

  // Takes the promise of a push that has already started and waits for it before loading again. If
  // that promise rejects, no reload follows; if the list is no longer mounted, the optional call
  // does nothing.
  const reloadAfter = async (page: Promise<unknown>) => {
    await page;
    void loader.current?.loadData();
  };

  // Passes the child itself as the message to change when it was measured today, and null for a
  // new entry. The last height and weight go along in both cases: a child of 98 cm measured
  // yesterday gives growMessage null and oldHeight 98.
  const openEntry = (child: BabyGrowMessage, measuredToday: boolean) =>
    reloadAfter(
      nav.push(
        <BabyGrowDetailsPage
          growMessage={measuredToday ? child : null}
          babyId={child.babyId ?? 0}
          babyName={child.babyName}
          gender={child.gender}
          oldHeight={child.height}
          oldWeight={child.weight}
        />,
      ),
    );

  const card = (child: BabyGrowMessage, i: number) => {
    // A plain string comparison, so dataTime must have exactly the format that
    // formatToServerExactDay gives. A child without a date never matches and gets "录入".
    const measuredToday = child.dataTime === today;
    const icon = GENDER_ICON[child.gender ?? ''];
    return (
      <div
        key={child.babyId ?? i}
        className="lh-tap lh-grow-baby"
        data-testid="grow-baby"
        {...press(() => void reloadAfter(nav.push(<BabyGrowDetails babyId={child.babyId ?? 0} />)))}
      >
        <div className="lh-grow-baby__head">
          {WidgetFactory.buildAvatar(NetUtils.buildUrlForFile(child.fileUrl), { width: 50 })}
          <span className="lh-grow-baby__name lh-one-line">{child.babyName ?? ''}</span>
          {icon ? <img src={AssetsUtils.image(icon)} width={15} height={15} alt="" /> : null}
          <span className="lh-grow-baby__time">{`更新时间：${child.dataTime ?? ''}`}</span>
        </div>
        <div className="lh-grow-baby__values">
          <div className="lh-grow-baby__column">
            <div>{`身高(cm): ${decimalOrEmpty(child.height)}`}</div>
            <div>{`左眼视力: ${decimalOrEmpty(child.leftVision)}`}</div>
          </div>
          <div className="lh-grow-baby__column">
            <div>{`体重(kg): ${decimalOrEmpty(child.weight)}`}</div>
            <div>{`右眼视力: ${decimalOrEmpty(child.rightVision)}`}</div>
          </div>
          <div className="lh-grow-baby__action">
            <button
              type="button"
              className={measuredToday ? 'lh-tap lh-grow-pill lh-grow-pill--blue' : 'lh-tap lh-grow-pill'}
              onClick={(e) => {
                // The button lies inside the pressable card. Without this the click would bubble
                // up and open BabyGrowDetails as well as the entry page.
                e.stopPropagation();
                void openEntry(child, measuredToday);
              }}
            >
              {measuredToday ? '修改' : '录入'}
            </button>
          </div>
        </div>
      </div>
    );
  };

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page">
        {WidgetFactory.buildAppBar({ title: className ?? '', centerTitle: true })}
        <div className="lh-grow-page__body">
          {userModel && growModel ? (
            <LoadWidget<ClassChildren>
              ref={loader}
              loadApi={_loadApi}
              builder={({ children }) => (
                <div className="lh-grow-babies" data-testid="class-grow-details">
                  {children.map(card)}
                </div>
              )}
            />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
