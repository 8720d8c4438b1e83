/*
 * Shows the growth record of one child. Each load reads the user's info and then the growth
 * details, and the answer goes to a shared widget list together with a button that opens the
 * history page. The loader is mounted only once both models exist, which is why the load can
 * assert them non-null.
 */
import { useRef } from 'react';
import { LoadWidget, type LoadWidgetState } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { ActivityMessage } from '@/business_module/model/circle/activity_message';
import type { BabyGrowMessage } from '@/business_module/model/pro_file_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { useNavigator } from '@/platform/navigator';
import { _babyGrowWidgetList } from './baby_grow_evaluation';
import { ChildBabyGrow } from './child_baby_grow';

export interface ChildGrowProps {
  childId: number;
}

/** "成长记录" of a child's profile: the latest measurement with its reference table and curves. */
export function ChildGrow({ childId }: ChildGrowProps) {
  const userModel = useModel(() => new UserModel());
  const activityMessage = useModel(() => new ActivityMessage());
  const loader = useRef<LoadWidgetState<BabyGrowMessage>>(null);
  const nav = useNavigator();

  const _loadApi = async (): Promise<BabyGrowMessage> => {
    // Awaited before the details are asked for, so a failed user read rejects the whole load and
    // the second request is not sent.
    await userModel!.getUserInfo();
    return activityMessage!.queryBabyGrowDetails(childId);
  };

  // The measurements by year; the record is read again when they close.
  const openHistory = async () => {
    await nav.push(<ChildBabyGrow childId={childId} />);
    // The ref is null once the loader has unmounted, and the optional call then does nothing.
    void loader.current?.loadData();
  };

  const _buildLoadWidgetChild = (message: BabyGrowMessage) =>
    _babyGrowWidgetList(
      message,
      WidgetFactory.buildRaisedButton(() => void openHistory(), '查看评估记录', { height: 40, fontSize: 16 }),
      { ruleRowHeight: 110 },
    );

  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-page" data-testid="child-grow">
        {WidgetFactory.buildAppBar({ title: '成长记录', centerTitle: true })}
        <div className="lh-grow-page__body">
          {userModel && activityMessage ? (
            <LoadWidget<BabyGrowMessage> ref={loader} loadApi={_loadApi} builder={_buildLoadWidgetChild} />
          ) : null}
        </div>
      </div>
    </Theme>
  );
}
