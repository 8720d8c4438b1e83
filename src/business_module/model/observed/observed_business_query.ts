import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { BabyMonthPhotoesTotal } from '@/business_module/model/entity/baby_month_photoes';

/** The query object of the observation endpoints. */
export class ObservedBusinessQuery extends BaseModel {
  /** The search field's text. */
  searchText = '';
  readonly babyList: unknown[] = [];
  readonly classList: unknown[] = [];

  /**
   * The child's album photos for a growth book; "isProFileCircle" is 1 only with a circle id.
   * The request is not tied to the model's cancel token.
   */
  async queryBabyMonthPhotoesList(
    babyId: number | null | undefined,
    proFileId: number | null | undefined,
    isProFileCircle: boolean,
    circleId: number | null | undefined,
  ): Promise<BabyMonthPhotoesTotal> {
    const hasCircle = circleId !== null && circleId !== undefined;
    const data = await NetUtils.get('/observed/queryBabyMonthPhotoesList', {
      params: {
        babyId: babyId ?? null,
        proFileId: proFileId ?? null,
        isProFileCircle: isProFileCircle && hasCircle ? 1 : 0,
        circleId: circleId ?? null,
      },
    });
    if (data === null || data === undefined) throw new TypeError('宝宝相册无数据');
    return BabyMonthPhotoesTotal.fromJson(data);
  }
}
