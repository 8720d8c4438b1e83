import { PictureWrongOutline } from 'antd-mobile-icons';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { FacePhotoTile } from '@/business_module/widgets/face_photo_tile';
import './child_profile_model.css';

export interface FamilyPhotoItemProps {
  /** The stored path of the member's face photo. */
  filePath: string | null | undefined;
  editable: boolean;
  context: PopContext;
  /** The child's enrolment state; absent for a child not enrolled. */
  state: string | null | undefined;
  /** 1: the child has no active campus card today. */
  isExpire: number;
  babyId: number;
  babyName: string | null | undefined;
  orgId: number | null | undefined;
}

/** Opens a route; a path without a page is printed (without its query, which names the child) and the page stays. */
export function openProfileRoute(path: string): void {
  BusinessModuleRouters.navigateTo(path).catch((error) => console.debug(`not opened: ${path.split('?')[0]}`, error));
}

const encode = (text: string | null | undefined) => encodeURIComponent(text ?? '');

/** The member's face photo: an add tile while there is none, the photo otherwise, with the enrolment guards. */
export function FamilyPhotoItem({
  filePath,
  editable,
  context,
  state,
  isExpire,
  babyId,
  babyName,
  orgId,
}: FamilyPhotoItemProps) {
  const ask = (message: string, action: string, route: string) =>
    PopModelUtils.showAlert(context, '提示', message, [
      <AlertAction key="cancel" color="#A0A4A2">
        取消
      </AlertAction>,
      <AlertAction key="go" color="#42D17B" onPressed={() => openProfileRoute(route)}>
        {action}
      </AlertAction>,
    ]);

  const add = () => {
    const name = encode(babyName);
    if (state === null || state === undefined) {
      ask(
        '当前宝宝未入园，无需上传家长照片?',
        '去入园',
        `${BusinessModuleRouters.joinOrg}?babyId=${babyId}&babyName=${name}`,
      );
    } else if (isExpire === 1) {
      ask(
        '当前宝宝未开通校园卡，无需上传家长照片?',
        '去开通',
        `${BusinessModuleRouters.buySchoolCard}?babyId=${babyId}&babyName=${name}&orgId=${orgId ?? ''}`,
      );
    } else {
      openProfileRoute(BusinessModuleRouters.faceWarning);
    }
  };
  const broken = <PictureWrongOutline fontSize={28} color="#C4C4C4" />;
  return (
    <FacePhotoTile
      filePath={filePath}
      editable={editable}
      onAdd={add}
      openCapture={openProfileRoute}
      lockedText="暂不能修改照片"
      label="家长照片"
      className="lh-family-photo"
      shownClassName="lh-family-photo--shown"
      loading={<CircularProgress size={20} strokeWidth={2} />}
      placeholder={broken}
      empty={broken}
    />
  );
}
