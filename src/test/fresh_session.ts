import { NetUtils } from '@/base/utils/net_utils';
import { UserModel } from '@/business_module/model/user_model';
import { WorkAreaModel } from '@/employee/model/work_area_model';

/**
 * Every test of the file runs with the token on the client and starts with no cached user, work
 * area or classes; spies are restored after each.
 */
export function freshSession(token: string): void {
  beforeEach(() => {
    NetUtils.setToken(token);
    UserModel.cleanUserInfo();
    new WorkAreaModel().clean();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    new WorkAreaModel().clean();
    NetUtils.cleanToken();
  });
}
