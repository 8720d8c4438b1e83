import { LoadErrorView, LoadWidget } from '@/base/widgets/load_widget';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { WidgetFactory } from '@/business_module/widgets/widget_factory';
import { GrowSelectBaby } from './grow_select_baby';
import './baby_grow_report.css';

interface Classes {
  userInfo: UserInfoEntity;
  classList: ClassMessage[] | null;
}

/** Directors see every class of their organisation; everyone else their own. */
export const classFilterOf = (positionSign: string | null | undefined): 0 | 1 =>
  positionSign === 'YZ' || positionSign === 'YW' ? 0 : 1;

/** "/babyGrowReport": the classes the user may see, then their report periods. */
export function BabyGrowReportPage() {
  const userModel = useModel(() => new UserModel());
  const addProFileModel = useModel(() => new AddProFileModel());

  const _loadApi = async (): Promise<Classes> => {
    const userInfo = await userModel!.getUserInfo();
    const classList = await addProFileModel!.queryClassAgeList(userInfo.orgId, classFilterOf(userInfo.positionSign));
    return { userInfo, classList };
  };

  // The class list brings the title bar; a failed load gets a plain one, so the page can be left.
  const failed = (retry: () => void) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-grow-report-frame">
        {WidgetFactory.buildAppBar({ title: '成长报告' })}
        <div className="lh-grow-report-frame__body">
          <LoadErrorView onRetry={retry} />
        </div>
      </div>
    </Theme>
  );

  return (
    <Theme data={StyleResources.whiteTheme(useTheme())}>
      <div className="lh-grow-report-entry" data-testid="baby-grow-report">
        {userModel && addProFileModel ? (
          <LoadWidget<Classes>
            loadApi={_loadApi}
            builder={({ classList }) => <GrowSelectBaby classList={classList} />}
            errorView={failed}
          />
        ) : null}
      </div>
    </Theme>
  );
}
