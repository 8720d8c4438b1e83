import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { StyleResources, Theme, useTheme } from '@/business_module/resources/style_resources';
import { type ClazzEntity, ClazzModel } from '@/employee/model/clazz/clazz_model';
import { ClassSelectBabyPage } from './class_select_baby_page';
import './profiles.css';

/** "宝宝档案": the classes of the selected work area, then a class's children. */
export function ClassListPage() {
  const model = useModel(() => new ClazzModel());
  const theme = StyleResources.whiteTheme(useTheme());

  // A failed class query shows its toast and the picker's own empty view, under its bar.
  const load = async (): Promise<ClazzEntity[]> => {
    try {
      return await model!.getAllWithSelectedWorkArea();
    } catch (error) {
      model!.toastError(error);
      return [];
    }
  };

  return (
    <Theme data={theme}>
      <div className="lh-profiles-page" data-testid="class-list-page">
        {model ? (
          <LoadWidget<ClazzEntity[]> loadApi={load} builder={(classes) => <ClassSelectBabyPage classes={classes} />} />
        ) : null}
      </div>
    </Theme>
  );
}
