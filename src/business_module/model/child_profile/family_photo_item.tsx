import { PictureWrongOutline } from 'antd-mobile-icons';
import { NetUtils } from '@/base/utils/net_utils';
import { PopModelUtils } from '@/base/utils/pop_model_utils';
import { Toast } from '@/base/utils/toast_utils';
import { AlertAction } from '@/base/widgets/pop/alert_dialog';
import type { PopContext } from '@/base/widgets/pop/overlay';
import { CircularProgress } from '@/base/widgets/progress_indicator';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { AddImageButton } from '@/business_module/widgets/mine/add_image_button';
import { NetworkImage } from '@/business_module/widgets/network_image';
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

  if (!filePath && editable) {
    const add = () => {
      const name = encode(babyName);
      if (state === null || state === undefined) {
        ask('当前宝宝未入园，无需上传家长照片?', '去入园', `/joinOrg?babyId=${babyId}&babyName=${name}`);
      } else if (isExpire === 1) {
        ask(
          '当前宝宝未开通校园卡，无需上传家长照片?',
          '去开通',
          `/buySchoolCard?babyId=${babyId}&babyName=${name}&orgId=${orgId ?? ''}`,
        );
      } else {
        openProfileRoute(BusinessModuleRouters.faceWarning);
      }
    };
    return (
      <div className="lh-family-photo">
        <AddImageButton count={0} maxImageCount={1} onTap={add} />
      </div>
    );
  }

  const broken = <PictureWrongOutline fontSize={28} color="#C4C4C4" />;
  const tap = () => {
    if (editable) openProfileRoute(`${BusinessModuleRouters.faceWarning}?uploadedPath=${encode(filePath)}`);
    else Toast.show('暂不能修改照片');
  };
  return (
    <button type="button" className="lh-tap lh-family-photo lh-family-photo--shown" aria-label="家长照片" onClick={tap}>
      {filePath ? (
        <NetworkImage
          src={NetUtils.buildUrlForFile(filePath)}
          width={80}
          height={80}
          fit="cover"
          style={{ borderRadius: 5 }}
          loading={<CircularProgress size={20} strokeWidth={2} />}
          placeholder={broken}
        />
      ) : (
        broken
      )}
    </button>
  );
}
