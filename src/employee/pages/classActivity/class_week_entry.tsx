import { type ReactNode, useRef } from 'react';
import { LoadErrorView, LoadWidget } from '@/base/widgets/load_widget';
import { LoadingRowContent } from '@/base/widgets/progress_indicator';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { useModels } from '@/business_module/model/base_model';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { isPushFor } from '@/employee/pages/homeland/homeland_periods';

/** An entry page's bar while its first load runs or after it failed, so the way back stays. */
export function EntryFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
        <AppBar title={title} />
        <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
      </div>
    </Theme>
  );
}

/** The loader's views inside the entry frame. */
export function entryViews(title: string) {
  return {
    loadingView: () => (
      <EntryFrame title={title}>
        <div style={{ height: 300, padding: 8, boxSizing: 'border-box' }}>
          <LoadingRowContent />
        </div>
      </EntryFrame>
    ),
    errorView: (retry: () => void) => (
      <EntryFrame title={title}>
        <LoadErrorView onRetry={retry} />
      </EntryFrame>
    ),
  };
}

/**
 * The staff entry of a class week: loads the user and the classes the user may see (every class
 * of the kindergarten for "YZ" and "YW", the user's own otherwise), then shows the week page.
 */
export function ClassWeekEntry({
  title,
  page,
}: {
  title: string;
  page: (orgId: number | null, classes: ClassMessage[] | null) => ReactNode;
}) {
  const models = useModels(() => ({ userModel: new UserModel(), book: new AddProFileModel() }));
  const classes = useRef<ClassMessage[] | null>(null);
  if (!models) return entryViews(title).loadingView();

  const _loadApi = async (): Promise<UserInfoEntity> => {
    const user = await models.userModel.getUserInfo();
    classes.current = await models.book.queryClassAgeList(user.orgId, isPushFor(user.positionSign));
    return user;
  };

  return (
    <LoadWidget<UserInfoEntity>
      loadApi={_loadApi}
      builder={(user) => page(user.orgId, classes.current)}
      {...entryViews(title)}
    />
  );
}
