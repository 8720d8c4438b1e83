import { LoadWidget } from '@/base/widgets/load_widget';
import { useModel } from '@/business_module/model/base_model';
import { type UserInfoEntity, UserModel } from '@/business_module/model/user_model';
import { ClassActivityPushPage } from '@/business_module/pages/classCircle/class_activity_push_page';

/** The home page's "班级圈" tab: the class circle of the user's organisation; it loads the user once. */
export function TeacherPushActivityPage() {
  const userModel = useModel(() => new UserModel());
  if (!userModel) return null;
  const _loadApi = () => userModel.getUserInfo();
  const _buildChild = (userInfo: UserInfoEntity) => (
    <ClassActivityPushPage isParent={2} orgId={userInfo.orgId} babyId={0} showBack={false} />
  );
  return <LoadWidget<UserInfoEntity> loadApi={_loadApi} builder={_buildChild} />;
}
