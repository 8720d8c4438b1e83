import { BaseModel } from '@/business_module/model/base_model';
import { ClassGrowEntity } from '@/business_module/model/entity/class_grow_entity';
import { BabyGrowMessage, BabyGrowUnusual } from '@/business_module/model/pro_file_model';
import { Api } from '@/employee/api/api';

/**
 * The growth pages' reads. Every request carries the model's token; nothing is caught. Lists read
 * null as empty and fail on anything but a list of objects; single records fail on null.
 */
export class BabyGrowModel extends BaseModel {
  async queryClassGrow(): Promise<ClassGrowEntity[]> {
    return ClassGrowEntity.listFromJson(await Api.queryClassGrow(this.cancelToken));
  }

  /** The attention counts; null for no data. */
  async queryBabyGrowCatalog(): Promise<BabyGrowUnusual | null> {
    const data = await Api.queryBabyGrowCatalog(this.cancelToken);
    return data === null || data === undefined ? null : BabyGrowUnusual.fromJson(data);
  }

  async queryBabyGrowAttentionList(): Promise<BabyGrowMessage[]> {
    return BabyGrowMessage.listFromJson(await Api.queryBabyGrowAttentionList(this.cancelToken));
  }

  async queryBabyGrowHeightAttentionList(): Promise<BabyGrowMessage[]> {
    return BabyGrowMessage.listFromJson(await Api.queryBabyGrowHeightAttentionList(this.cancelToken));
  }

  async queryClassGrowDetails(classId: number | null): Promise<BabyGrowMessage[]> {
    return BabyGrowMessage.listFromJson(await Api.queryClassGrowDetails(classId, this.cancelToken));
  }

  async queryBabyGrowHistoryDetails(babyId: number | null, year: string): Promise<BabyGrowMessage[]> {
    return BabyGrowMessage.listFromJson(await Api.queryBabyGrowHistoryDetails(babyId, year, this.cancelToken));
  }

  async queryBabyGrowDetails(babyId: number | null): Promise<BabyGrowMessage> {
    return BabyGrowMessage.fromJson(await Api.queryBabyGrowDetails(babyId, this.cancelToken));
  }

  async queryBabyGrowDetailsById(id: number | null): Promise<BabyGrowMessage> {
    return BabyGrowMessage.fromJson(await Api.queryBabyGrowDetailsById(id, this.cancelToken));
  }
}
