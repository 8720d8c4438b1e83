import { SpUtil } from '@/base/utils/sp_util';
import { BaseModel } from '@/business_module/model/base_model';

/** The key of the finance summary's amount-hiding switch. */
export const AMOUNT_HIDE_STATE = 'AmountHideState';

/** The fund-flow statement's model. */
export class FundFlowModel extends BaseModel {
  /** Forgets the stored amount-hiding switch. */
  static clean(): void {
    SpUtil.getInstance()
      .then((sp) => sp.remove(AMOUNT_HIDE_STATE))
      .catch((error) => console.debug('FundFlowModel clean failed', error));
  }
}
