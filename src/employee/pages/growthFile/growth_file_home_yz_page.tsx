/*
 * Loads what the director's class list needs before showing it: the user first, since the
 * semesters are asked by the user's orgId. A failure of either read leads to the error view with
 * its retry.
 */
import { useRef } from 'react';
import { LoadWidget } from '@/base/widgets/load_widget';
import type { ProFileSemesterMessage } from '@/business_module/model/pro_file_model';
import type { UserInfoEntity } from '@/business_module/model/user_model';
import { growthFileError, growthFileLoading, useEntryModels } from './growth_file_frame';
import { GrowthFileYZPage } from './growth_file_yz_page';

/** "/growthFileAudit": loads the user and the semesters, then shows the director's classes. */
export function GrowthFileHomeYzPage() {
  const modelsOf = useEntryModels();
  const semesters = useRef<ProFileSemesterMessage[] | null>([]);

  const _loadData = async (): Promise<UserInfoEntity> => {
    const models = modelsOf();
    const user = await models.userModel.getUserInfo();
    // Stored before the load resolves, because a ref causes no redraw: the builder, run after the
    // load, must find it filled.
    semesters.current = await models.book.querySemesterList(user.orgId);
    return user;
  };

  return (
    <LoadWidget<UserInfoEntity>
      loadApi={_loadData}
      builder={() => <GrowthFileYZPage semesters={semesters.current} />}
      loadingView={growthFileLoading}
      errorView={growthFileError}
    />
  );
}
