import { PictureWrongOutline } from 'antd-mobile-icons';
import { AssetsUtils } from '@/base/utils/assets_utils';
import { BusinessModuleRouters } from '@/business_module/routers/business_module_routers';
import { FacePhotoTile } from '@/business_module/widgets/face_photo_tile';
import './user_profile_model.css';

export interface AttendancePhotoTileProps {
  /** The stored path of the attendance photo. */
  filePath: string | null | undefined;
  editable: boolean;
  /** Opens the face capture with its route ("/faceWarning", with the current photo when there is one). */
  openCapture: (route: string) => void;
}

/** The archive's attendance photo in an 80 × 80 tile: the add tile while there is none, else the photo. */
export function AttendancePhotoTile({ filePath, editable, openCapture }: AttendancePhotoTileProps) {
  const avatar = <img className="lh-archive-photo__avatar" src={AssetsUtils.image('ic_avatar_teacher.png')} alt="" />;
  return (
    <FacePhotoTile
      filePath={filePath}
      editable={editable}
      onAdd={() => openCapture(BusinessModuleRouters.faceWarning)}
      openCapture={openCapture}
      lockedText="暂不能修改头像"
      label="考勤头像"
      className="lh-archive-photo"
      loading={avatar}
      placeholder={
        <div className="lh-archive-photo__broken">
          <PictureWrongOutline fontSize={28} color="#C4C4C4" />
        </div>
      }
      empty={avatar}
    />
  );
}
