import { AssetsUtils } from '@/base/utils/assets_utils';
import { firstRecords } from '@/base/utils/entity';
import { BaseModel } from '@/business_module/model/base_model';
import { Api } from '@/employee/api/api';
import { CustomerDetailEntity, PaymentRecordEntity } from '@/employee/model/employee_entities';

/** One customer's record, its follow mark and its bills; failures go to the caller, without a toast. */
export class CustomerDetailsModel extends BaseModel {
  async getCustomerDetail(customerId: number): Promise<CustomerDetailEntity> {
    const data = await Api.getCustomersDetailInfo(String(customerId), this.cancelToken);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('getCustomersDetailInfo: the answer is not a record');
    }
    return CustomerDetailEntity.fromJson(data);
  }

  /** Follows ("1") or unfollows ("0") the customer. */
  async updateConcern(concern: boolean, customerId: number | null): Promise<void> {
    await Api.updateConsumeState(concern ? '1' : '0', customerId);
  }

  getGenderIconPath(entity: Pick<CustomerDetailEntity, 'gender'>): string {
    return AssetsUtils.image(entity.gender === 'NV' ? 'gender_female.png' : 'gender_male.png');
  }

  /** The customer's bills in the server's order; null when there are none. */
  async queryPaymentRecords(customerId: number | null): Promise<PaymentRecordEntity[] | null> {
    const data = await Api.getPaymentRecords(customerId, this.cancelToken);
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('getPaymentRecords: the answer is not a list');
    return data.length === 0
      ? null
      : firstRecords(data, 'PaymentRecordEntity').map((e) => PaymentRecordEntity.fromJson(e));
  }
}
