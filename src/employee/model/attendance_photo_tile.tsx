import { PictureWrongOutline } from 'antd-mobile-icons';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { Toast } from '@/base/utils/toast_utils';
import { AddImageButton } from '@/business_module/widgets/mine/add_image_button';
import { NetworkImage } from '@/business_module/widgets/network_image';
import './user_profile_model.css';

export interface AttendancePhotoTileProps {
  /** The stored path of the attendance photo. */
  filePath: string | null | undefined;
  editable: boolean;
  /** Opens the face capture with its route ("/faceWarning", with the current photo when there is one). */
  openCapture: (route: string) => void;
}

const FACE_WARNING = '/faceWarning';

/** The archive's attendance photo in an 80 × 80 tile: the add tile while there is none, else the photo. */
export function AttendancePhotoTile({ filePath, editable, openCapture }: AttendancePhotoTileProps) {
  if (!filePath && editable) {
    return (
      <div className="lh-archive-photo">
        <AddImageButton count={0} maxImageCount={1} onTap={() => openCapture(FACE_WARNING)} />
      </div>
    );
  }
  const avatar = <img className="lh-archive-photo__avatar" src={AssetsUtils.image('ic_avatar_teacher.png')} alt="" />;
  const tap = () => {
    if (editable) openCapture(`${FACE_WARNING}?uploadedPath=${encodeURIComponent(filePath ?? '')}`);
    else Toast.show('暂不能修改头像');
  };
  return (
    <button type="button" className="lh-tap lh-archive-photo" aria-label="考勤头像" onClick={tap}>
      {filePath ? (
        <NetworkImage
          src={NetUtils.buildUrlForFile(filePath)}
          width={80}
          height={80}
          fit="cover"
          style={{ borderRadius: 5 }}
          loading={avatar}
          placeholder={
            <div className="lh-archive-photo__broken">
              <PictureWrongOutline fontSize={28} color="#C4C4C4" />
            </div>
          }
        />
      ) : (
        avatar
      )}
    </button>
  );
}
