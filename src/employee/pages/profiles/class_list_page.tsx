import { LoadErrorView, LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { AppBar } from '@/business_module/widgets/app_bar';
import { type ClazzEntity, ClazzModel } from '@/employee/model/clazz/clazz_model';
import { ClassSelectBabyPage } from './class_select_baby_page';
import './profiles.css';

/** "宝宝档案": the classes of the selected work area, then a class's children. */
export function ClassListPage() {
  const model = useModel(() => new ClazzModel());
  const theme = StyleResources.whiteTheme(useTheme());

  // A failed class query shows its toast and fails the load: no empty class list.
  const load = async (): Promise<ClazzEntity[]> => {
    try {
      return await model!.getAllWithSelectedWorkArea();
    } catch (error) {
      model!.toastError(error);
      throw error;
    }
  };

  // The class list brings the title bar; a failed load gets a plain one, so the page can be left.
  const failed = (retry: () => void) => (
    <Theme data={StyleResources.primaryTheme()}>
      <div className="lh-profiles-page">
        <AppBar title="宝宝档案" />
        <div className="lh-profiles-page__body">
          <LoadErrorView onRetry={retry} />
        </div>
      </div>
    </Theme>
  );

  return (
    <Theme data={theme}>
      <div className="lh-profiles-page" data-testid="class-list-page">
        {model ? (
          <LoadWidget<ClazzEntity[]>
            loadApi={load}
            builder={(classes) => <ClassSelectBabyPage classes={classes} />}
            errorView={failed}
          />
        ) : null}
      </div>
    </Theme>
  );
}
