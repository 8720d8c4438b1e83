import { useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { ClassMessage } from '@/business_module/model/class_circle_model';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { growthFileError, growthFileLoading, useEntryModels } from './growth_file_frame';
import { GrowthFilePage } from './growth_file_page';
import { isPushOf } from './growth_file_state';

/** "/growthFile": loads the user, the semesters and the classes, then shows the book list. */
export function GrowthFileHomePage() {
  const models = useEntryModels();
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
