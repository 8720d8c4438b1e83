/*
 * Shows one child's latest measurement and leads to the history page, where measurements can be
 * changed. The first load and the reload after the history both go through the same loader
 * function, which the page triggers again through a ref on the load widget. The widget is rendered
 * only once both models exist, which is why the loader can use them without a null check.
 */
import { useRef } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { _babyGrowWidgetList } from '@/business_module/pages/child_profile/baby_grow_evaluation';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { BabyGrowModel } from '@/employee/model/baby_grow_model';
import { useNavigator } from '@/platform/navigator';
import { BabyGrowHistoryDetailsPage } from './baby_grow_history_details_page';
import './baby_grow.css';

export interface BabyGrowDetailsProps {
  babyId: number;
}

/** "评估记录": a child's latest measurement with its changes, reference table and curves. */
export function BabyGrowDetails({ babyId }: BabyGrowDetailsProps) {
  const userModel = useModel(() => new UserModel());
  const growModel = useModel(() => new BabyGrowModel());
  const loader = useRef<LoadWidgetState<BabyGrowMessage>>(null);
  const nav = useNavigator();

  const _loadApi = async (): Promise<BabyGrowMessage> => {
    // The measurement is requested only after the user info has arrived; if that call fails, no
    // measurement is asked for.
    await userModel!.getUserInfo();
    return growModel!.queryBabyGrowDetails(babyId);
  };

  const openHistory = async () => {
    await nav.push(<BabyGrowHistoryDetailsPage babyId={babyId} />);
    // A measurement may have been corrected or deleted in the history, so the shown one is fetched
    // again after the push has settled. The ref is empty while the load widget is not mounted, and
    // then nothing is reloaded.
    void loader.current?.loadData();
  };

  const _buildChild = (message: BabyGrowMessage) =>
    _babyGrowWidgetList(
      message,
      WidgetFactory.buildRaisedButton(() => void openHistory(), '修改评估记录', { height: 40, fontSize: 16 }),
    );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page">
        {WidgetFactory.buildAppBar({ title: '评估记录', centerTitle: true })}
        <div className="lh-grow-page__body">
          {userModel && growModel ? (
            <LoadWidget<BabyGrowMessage> ref={loader} loadApi={_loadApi} builder={_buildChild} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
