import { CancelToken } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { UserModel } from '@/business_module/model/user_model';

/** The staff app's user type: the parents' app is "2". */
export const STAFF_USER_TYPE = '1';

/** Position signs that see a bill's items in the staff app: the director and finance. */
const CHARGE_ITEM_SIGNS = new Set(['YZ', 'CW']);

/**
 * What the current user is shown. Only a display rule: the server decides what it answers.
 */
export class AuthorizedModel extends BaseModel {
  readonly userModel: UserModel;

  constructor(userModel: UserModel = new UserModel(new CancelToken()), cancelToken: CancelToken = new CancelToken()) {
    super(cancelToken);
    this.userModel = userModel;
  }

  /** Whether the bill page shows the items and the total; this build is the staff app. */
  async allowShowChargeItem(): Promise<boolean> {
    const user = await this.userModel.getUserInfo();
    return CHARGE_ITEM_SIGNS.has(user.positionSign ?? '');
  }

  override dispose(): void {
    this.userModel.dispose();
    super.dispose();
  }
}
