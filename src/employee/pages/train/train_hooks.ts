import { useState } from 'react';
import { CancelToken } from '@/base/utils/net_utils';
import { useModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';
import { TrainModel } from '@/employee/model/trian_model';

/** A training page's own models; null until its first effect has run. */
export function useTrainModels(): { trainModel: TrainModel; userModel: UserModel } | null {
  const trainModel = useModel(() => new TrainModel());
  const userModel = useModel(() => new UserModel());
  return trainModel && userModel ? { trainModel, userModel } : null;
}

/** The token of a page's direct server calls: never cancelled, so closing the page stops none of them. */
export function usePageCancelToken(): CancelToken {
  return useState(() => new CancelToken())[0];
}
