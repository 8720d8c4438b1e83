import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { DictionaryInfo } from '@/business_module/model/entities';
import { BabyEventDetailMessage } from '@/business_module/model/entity/baby_event_detail_message';
import { BabyMonthPhotoesTotal } from '@/business_module/model/entity/baby_month_photoes';
import {
  BabyObversedEvaluateList,
  EvaluateCategoriesList,
  MilestoneList,
  ObservedBabyDetail,
  ParentObversedAnswerList,
} from './observed_business_model';

export type ContentStatusResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

/** The "fitType" of the content-entry page's dictionaries. */
const FIT_TYPE = '10161002';

/**
 * The query object of the observation endpoints: a child's record, the catalogue and its filters,
 * the content-entry dictionaries and a parent's answers. No request is tied to the model's cancel
 * token: each runs to its end.
 */
export class ObservedBusinessQuery extends BaseModel {
  /** The search field's text. */
  searchText = '';
  readonly babyList: unknown[] = [];
  readonly classList: unknown[] = [];

  /** A dictionary of the content-entry page ("10351002" classes, "10351004" domains). */
  async queryObservedTypeMessage(type: string): Promise<DictionaryInfo[]> {
    const data = await NetUtils.get('/observed/queryObservedTypeMessage', { params: { type, fitType: FIT_TYPE } });
    return DictionaryInfo.listFromJson(data);
  }

  async queryParentObservedAnswer(
    orgId: number | null,
    semesterId: number | null,
    babyId: number | null,
  ): Promise<ParentObversedAnswerList[]> {
    const data = await NetUtils.get('/observed/queryParentObservedAnswer', { params: { orgId, semesterId, babyId } });
    return ParentObversedAnswerList.listFromJson(data);
  }

  /** Opens a record for editing again; a failure shows its text and answers [fail]. */
  async updateBabyObservedCotentStatus(babyObservedId: number | null): Promise<ContentStatusResult> {
    try {
      const data = await NetUtils.get('/observed/updateBabyObservedCotentStatus', { params: { babyObservedId } });
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }

  /** A child's record in the editor; null when the server has none. */
  async queryBabyObservedContentList(
    observedId: number | null,
    babyId: number | null,
    babyObservedId: number | null,
    workType: number | null,
  ): Promise<ObservedBabyDetail | null> {
    const data = await NetUtils.get('/observed/queryBabyObservedContentList', {
      params: { observedId, babyId, babyObservedId, workType },
    });
    return data === null || data === undefined ? null : ObservedBabyDetail.fromJson(data);
  }

  /** The catalogue's contents for a category and the chosen filters. */
  async querybabyObservedEvaluateList(
    observedId: number | null,
    babyObservedContentId: number | null,
    orgId: number | null,
    babyId: number | null,
    grade: string | null,
    searchInput: string | null,
    selectedChannel: readonly number[],
    selectedSubFieldChannel: readonly number[],
  ): Promise<BabyObversedEvaluateList[]> {
    const data = await NetUtils.post('/observed/querybabyObservedEvaluateList', {
      params: {
        observedId,
        babyObservedContentId,
        orgId,
        babyId,
        grade,
        searchInput,
        selectedChannel,
        selectedSubFieldChannel,
      },
    });
    return BabyObversedEvaluateList.listFromJson(data);
  }

  async queryBabyObservedSubFieldMessage(orgId: number | null): Promise<EvaluateCategoriesList[]> {
    const data = await NetUtils.get('/observed/queryBabyObservedSubFieldMessage', { params: { orgId } });
    return EvaluateCategoriesList.listFromJson(data);
  }

  async queryBabyObservedSubClassMessage(orgId: number | null): Promise<EvaluateCategoriesList[]> {
    const data = await NetUtils.get('/observed/queryBabyObservedSubClassMessage', { params: { orgId } });
    return EvaluateCategoriesList.listFromJson(data);
  }

  /** The catalogue's categories (work types other than the nursery's). */
  async queryBabyObservedModelMessage(
    observedId: number | null,
    orgId: number | null,
    babyId: number | null,
  ): Promise<EvaluateCategoriesList[]> {
    const data = await NetUtils.get('/observed/queryBabyObservedModelMessage', {
      params: { observedId, orgId, babyId },
    });
    return EvaluateCategoriesList.listFromJson(data);
  }

  /** The nursery's contents (work type 1). */
  async queryNurseierBabyObservedModelMessage(
    orgId: number | null,
    babyId: number | null,
  ): Promise<BabyObversedEvaluateList[]> {
    const data = await NetUtils.get('/observed/queryNurseierBabyObservedModelMessage', { params: { orgId, babyId } });
    return BabyObversedEvaluateList.listFromJson(data);
  }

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

  /** A child's chronicle events: the first five, as the server orders them. Not tied to the model's token. */
  async queryBabyChronicleEventMessage(babyId: number | null): Promise<BabyEventDetailMessage[]> {
    const data = await NetUtils.post('/baby/queryBabyChronicleEventMessage', { params: { page: 1, size: 5, babyId } });
    return BabyEventDetailMessage.listFromJson(data);
  }

  /** A kindergarten's milestone categories. Not tied to the model's token. */
  async queryMilestoneList(orgId: number | null): Promise<MilestoneList[]> {
    const data = await NetUtils.get('/observed/queryMilestoneList', { params: { orgId } });
    return MilestoneList.listFromJson(data);
  }
}
