import { Toast } from '@/base/utils/toast_utils';
import type { UserModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { Routers } from '@/employee/routers/routers';
import { infoStateText } from './archive_states';

export type EmployeeInfo = Record<string, unknown>;

/** The hub's sections, with their icons and routes. */
export const HUB_MENU: readonly { title: string; icon: string; route: string }[] = [
  { title: '基本信息', icon: 'basic_info_icon.png', route: Routers.userBasicProfile },
  { title: '相关证书', icon: 'user_certificate.png', route: Routers.userCertificates },
  { title: '获奖及科研', icon: 'user_achievements.png', route: Routers.userAchievements },
  { title: '家庭信息', icon: 'basic_info_family.png', route: Routers.userFamily },
  { title: '学习经历', icon: 'user_studies.png', route: Routers.userStudies },
  { title: '工作经历', icon: 'user_work_experience.png', route: Routers.userWorkExperience },
  { title: '个人发展', icon: 'basic_info_liked.png', route: Routers.userCareerGoal },
];

/** The employee record of an answer, or null for an answer without one. */
export const employeeInfoOf = (info: unknown): EmployeeInfo | null =>
  typeof info === 'object' && info !== null && !Array.isArray(info) ? (info as EmployeeInfo) : null;

/** Reads the employee id of the current user, and the employee record (null: the answer held none). */
export async function loadEmployeeInfo(userModel: UserModel, employeeId: { current: number | null }) {
  if (employeeId.current === null || employeeId.current < 0) {
    employeeId.current = (await userModel.getUserInfo()).employeePatriarchId;
  }
  return employeeInfoOf(await Api.getEmployeeInfo(employeeId.current!, userModel.cancelToken));
}

/** Opens a section of the archive with the staff member, the review state and the mode. */
export function openSection(
  route: string,
  employeeId: number | null,
  documentState: unknown,
  applyBusinessId: number | null | undefined,
): void {
  if (employeeId === null) {
    Toast.show('未获取到用户信息');
    return;
  }
  const path = `${route}?employeeId=${employeeId}&infoState=${infoStateText(documentState)}&applyBusinessId=${applyBusinessId}`;
  Routers.navigateTo(path).catch((error) => console.debug('section not opened', String(error)));
}
