/*
 * Gives the shared news detail page the staff app's way of loading an item, marking it read and
 * signing up. The sign-up branches on the number of fields: an item with fields opens the form
 * route, one without is confirmed in an alert and then sent by startSignIn. The delegate is a
 * module constant, so every render passes the same object.
 */
import { CancelToken } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { ModalProgress } from '@/base/widgets/modal_progress';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import {
  type NewsDetailContext,
  type NewsDetailDelegate,
  NewsDetailPage,
} from '@/business_module/pages/news/news_detail_page';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { CrashReporting } from '@/platform/crash_reporting';

export interface NewsDetailEmployeePageProps {
  uuid?: string | null;
  id?: number | null;
}

/** The sign-up of an item without fields: one request with the news id alone. */
async function startSignIn({ item, newsModel }: NewsDetailContext): Promise<void> {
  const token = new CancelToken();
  // The token ties the request to the progress overlay: when the overlay reports its dismissal,
  // the sign-up is cancelled through it.
  ModalProgress.show({ onDismiss: () => token.cancel('Cancel signUp by ModalProgress dismiss') });
  try {
    await newsModel.signUp(item.id, { cancelToken: token });
    newsModel.toastSuccess('填写成功');
  } catch (error) {
    newsModel.toastError(error);
  } finally {
    // Runs after success and failure alike, so the overlay never outlasts the request.
    ModalProgress.dismiss();
  }
}

/** Asks before a sign-up without fields. */
function showEmployeeApplyDialog(context: NewsDetailContext): void {
  PopModelUtils.showAlert(context.layer, '确定填写？', null, [
    <AlertAction key="cancel" color="#A0A4A2">
      取消
    </AlertAction>,
    <AlertAction key="ok" color="#42D17B" onPressed={() => void startSignIn(context)}>
      填写
    </AlertAction>,
  ]);
}

const staff: NewsDetailDelegate = {
  loadNewsDetail: (model, uuid, id) => model.getNewsDetailAppStatus(uuid, id),
  tagRead: (model, newsId, cancelToken) => model.tagRead(newsId, cancelToken),
  showApplyDialog(context) {
    const fields = context.item.signUpFieldNum;
    // Null counts as no fields: null and 0 lead to the alert, 1 or more to the form.
    if (fields === null || fields < 1) {
      showEmployeeApplyDialog(context);
      return;
    }
    BusinessModuleRouters.navigateTo(`/news/signUp?id=${context.item.id}`).catch((e) => CrashReporting.report(e));
  },
};

/** The staff app's news detail. */
export function NewsDetailEmployeePage({ uuid, id }: NewsDetailEmployeePageProps) {
  return <NewsDetailPage uuid={uuid} id={id} delegate={staff} />;
}
