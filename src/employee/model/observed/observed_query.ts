import { NetUtils } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import {
  ObservedBabyAudit,
  ObservedBabyAuditList,
  ObservedSemesterAudit,
  ObservedSemesterClassBabyList,
  ParentBabyObservedList,
} from './observed_model';

/**
 * The staff side's observation lists. No request is tied to the model's cancel token; the single
 * records fail on null data (their readers need an object), the lists read it as empty.
 */
export class ObservedQuery extends BaseModel {
  /** The director's overview of a semester. */
  async queryObservedAuditList(orgId: number | null, semesterId: number | null): Promise<ObservedSemesterAudit> {
    const data = await NetUtils.get('/observed/queryObservedAuditList', { params: { orgId, semesterId } });
    return ObservedSemesterAudit.fromJson(data);
  }

  /** A class's records to audit for one month (1 to 12). */
  async queryBabyObservedAudit(
    orgId: number | null,
    classId: number | null,
    semesterId: number | null,
    workType: number | null,
    year: number,
    month: number,
  ): Promise<ObservedBabyAudit> {
    const data = await NetUtils.get('/observed/queryBabyObservedAudit', {
      params: { orgId, semesterId, classId, workType, year, month },
    });
    return ObservedBabyAudit.fromJson(data);
  }

  /** A class's children of one month (1 to 12). */
  async queryObservedBabyList(
    orgId: number | null,
    semesterId: number | null,
    classId: number | null,
    year: number,
    month: number,
  ): Promise<ObservedSemesterClassBabyList> {
    const data = await NetUtils.get('/observed/queryObservedBabyList', {
      params: { orgId, semesterId, classId, year, month },
    });
    return ObservedSemesterClassBabyList.fromJson(data);
  }

  /** A class's children of a semester. */
  async queryObservedSemeterBabyList(
    orgId: number | null,
    semesterId: number | null,
    classId: number | null,
  ): Promise<ObservedSemesterClassBabyList> {
    const data = await NetUtils.get('/observed/queryObservedSemeterBabyList', {
      params: { orgId, semesterId, classId },
    });
    return ObservedSemesterClassBabyList.fromJson(data);
  }

  /** One child's records of a semester. */
  async querySemeterBabyObservedList(
    orgId: number | null,
    semesterId: number | null,
    babyId: number | null,
    workType: number | null,
  ): Promise<ObservedBabyAuditList[]> {
    const data = await NetUtils.get('/observed/querySemeterBabyObservedList', {
      params: { orgId, semesterId, babyId, workType },
    });
    return ObservedBabyAuditList.listFromJson(data);
  }

  /** The children of the parent questionnaire of a class's observation work. */
  async queryParentBabyObversed(observedId: number | null): Promise<ParentBabyObservedList[]> {
    const data = await NetUtils.get('/observed/queryParentBabyObversed', { params: { observedId } });
    return ParentBabyObservedList.listFromJson(data);
  }
}
