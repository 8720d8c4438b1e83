import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { NetUtils } from '@/base/utils/net_utils';
import { Api } from '@/business_module/api/api';
import { BaseModel } from '@/business_module/model/base_model';
import { ClassMessage } from '@/business_module/model/class_circle_model';
import { listOrNull } from '@/business_module/model/entities';

/** One semester of an organisation. */
export const ProFileSemesterMessage = defineEntity('ProFileSemesterMessage', {
  id: t.int(),
  dateName: t.str(),
});
export type ProFileSemesterMessage = EntityType<typeof ProFileSemesterMessage>;

/** A payment channel as "videoFee/queryPaymentPlatefromNew" answers it. */
export type BillPayTypeRes = Record<string, unknown>;

/** The growth-book and purchase model. */
export class AddProFileModel extends BaseModel {
  /**
   * The classes of an organisation for the class pickers; `isPush` 0 or 1. An empty list answers
   * null; a null answer or an unreadable class fails. Shows no toast.
   */
  async queryClassAgeList(orgId: number | null, isPush: 0 | 1): Promise<ClassMessage[] | null> {
    const data = await Api.queryClassAgeList(orgId, 0, isPush, this.cancelToken);
    return listOrNull(data, ClassMessage.fromJson, 'queryClassAgeList');
  }

  /** The payment channels offered for a pay type; null when the server offers none. */
  async queryPaymentPlatefrom(
    payType: string,
    babyId: number | null,
    userId: number | null,
  ): Promise<BillPayTypeRes[] | null> {
    const data: unknown = await NetUtils.get('videoFee/queryPaymentPlatefromNew', {
      params: { userId, babyId, payType },
      cancelToken: this.cancelToken,
    });
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) throw new TypeError('queryPaymentPlatefromNew: the answer is not a list');
    return data.length === 0 ? null : (data as BillPayTypeRes[]);
  }

  /** The organisation's semesters; null when it has none. */
  async querySemesterList(orgId: number | null): Promise<ProFileSemesterMessage[] | null> {
    const data = await NetUtils.get('/proFileApp/querySemesterList', {
      params: { orgId },
      cancelToken: this.cancelToken,
    });
    const list = ProFileSemesterMessage.listFromJson(data);
    return list.length === 0 ? null : list;
  }
}
