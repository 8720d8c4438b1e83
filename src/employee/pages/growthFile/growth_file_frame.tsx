import type { ReactNode } from 'react';
import { LoadErrorView } from '@/base/widgets/load_widget';
import { LoadingRowContent } from '@/base/widgets/progress_indicator';
import { AddProFileModel } from '@/business_module/model/add_pro_file_model';
import { modelGroup, useLazyModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { StyleResources, Theme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import './growth_file.css';

/** A growth-book page: the green theme, the app bar with its title and way back, and the body. */
export function GrowthFileFrame({
  title = '成长记录',
  testId,
  children,
}: {
  title?: string;
  testId?: string;
  children?: ReactNode;
}) {
  return (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-growth-file" data-testid={testId}>
        <AppBar title={title} />
        <div className="lh-growth-file__frame">{children}</div>
      </div>
    </Theme>
  );
}

/** An entry page while its first load runs: it still has its bar and its way back. */
export const growthFileLoading = () => (
  <GrowthFileFrame>
    <div className="lh-growth-file__loading">
      <LoadingRowContent />
    </div>
  </GrowthFileFrame>
);

/** An entry page whose first load failed, with "重试". */
export const growthFileError = (retry: () => void) => (
  <GrowthFileFrame>
    <LoadErrorView onRetry={retry} />
  </GrowthFileFrame>
);

/** An entry page's user model and book model. */
export interface EntryModels {
  userModel: UserModel;
  book: AddProFileModel;
  dispose(): void;
}

export function entryModels(): EntryModels {
  return modelGroup({ userModel: new UserModel(), book: new AddProFileModel() });
}

/**
 * An entry page's models, made on the first load's call (the page draws its loader in its first
 * render, not a pass later) and released when the page closes.
 */
export function useEntryModels(): () => EntryModels {
  return useLazyModel(entryModels);
}
