import { type ReactNode, useRef } from 'react';
import { LoadErrorView, LoadWidget } from '@/base/widgets/load_widget';
import { LoadingRowContent } from '@/base/widgets/progress_indicator';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModel } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { GrowthFilePage } from './growth_file_page';
import { isPushOf } from './growth_file_state';
import './growth_file.css';

/** While the first load runs or after it failed, the page still has its bar and its way back. */
export function GrowthFileFrame({ children }: { children: ReactNode }) {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-growth-file">
        <AppBar title="成长记录" />
        <div className="lh-growth-file__frame">{children}</div>
      </div>
    </Theme>
  );
}

export const growthFileLoading = () => (
  <GrowthFileFrame>
    <div className="lh-growth-file__loading">
      <LoadingRowContent />
    </div>
  </GrowthFileFrame>
);

export const growthFileError = (retry: () => void) => (
  <GrowthFileFrame>
    <LoadErrorView onRetry={retry} />
  </GrowthFileFrame>
);

/** "/growthFile": loads the user, the semesters and the classes, then shows the book list. */
export function GrowthFileHomePage() {
  const models = useModel(() => {
    const userModel = new UserModel();
    const book = new AddProFileModel();
    return {
      userModel,
      book,
      dispose() {
        userModel.dispose();
        book.dispose();
      },
    };
  });
  const loaded = useRef<{ semesters: ProFileSemesterMessage[] | null; classes: ClassMessage[] | null }>({
    semesters: [],
    classes: [],
  });

  if (!models) return growthFileLoading();

  const _loadData = async (): Promise<UserInfoEntity> => {
    const user = await models.userModel.getUserInfo();
    const semesters = await models.book.querySemesterList(user.orgId);
    const classes = await models.book.queryClassAgeList(user.orgId, isPushOf(user.positionSign));
    loaded.current = { semesters, classes };
    return user;
  };

  return (
    <LoadWidget<UserInfoEntity>
      loadApi={_loadData}
      builder={() => <GrowthFilePage semesters={loaded.current.semesters} classes={loaded.current.classes} />}
      loadingView={growthFileLoading}
      errorView={growthFileError}
    />
  );
}
