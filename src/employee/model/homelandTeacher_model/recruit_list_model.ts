import { BaseDateUtils } from '@/base/utils/date_utils';
import { FormErrorCode } from '@/base/utils/form_table_utils';
import { NetUtils } from '@/base/utils/net_utils';
import { UserBoundModel } from '@/business_module/model/user_model';
import { DirectorViewStatics, HomelandClassMessageStatics } from './homeland_statistics_entities';

// The staff side's home-school statistics: a class's record dates, counts and child lists, the
// director's totals and class lists, and the director's check of a class.

export type CheckResult = [typeof FormErrorCode.success, unknown] | [typeof FormErrorCode.fail];

const day = (date: Date | null) => BaseDateUtils.formatToServerExactDay(date);

function object(data: unknown, what: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new TypeError(`${what}: not an object`);
  return data as Record<string, unknown>;
}

export class RecruitListModel extends UserBoundModel {
  /** "position" and "orgId" of the current user. */
  private async who(): Promise<{ position: string | null; orgId: number | null }> {
    const user = await this.userModel.getUserInfo();
    return { position: user.positionSign, orgId: user.orgId };
  }

  /** The dates of the period on which the class has records ({selectDate, beginDate, isUpload}). */
  async queryHomelandWrite(beginDate: Date, endDate: Date, classId: number | null): Promise<unknown> {
    const params = { ...(await this.who()), classId, beginDate: day(beginDate), endDate: day(endDate) };
    return NetUtils.post('/homeland/queryHomelandWrite', { params });
  }

  /** The class's counts for the period. */
  async getClassStatistics(start: Date, end: Date, classId: number | null): Promise<HomelandClassMessageStatics> {
    const params = { ...(await this.who()), classId, beginDate: day(start), selectDate: day(end) };
    const data = await NetUtils.post('/homeland/quantityClassStatistics', { params });
    return HomelandClassMessageStatics.fromJson(object(data, 'quantityClassStatistics'));
  }

  /** {"checkList", "notCheckList"}: the children whose record of the period is done, and not done. */
  async getClassStatisticsList(start: Date, end: Date, classId: number | null): Promise<unknown> {
    const params = { ...(await this.who()), classId, beginDate: day(start), selectDate: day(end) };
    return NetUtils.post('/homeland/quantityClassStatisticsList', { params });
  }

  /** {"checkList", "notCheckList"}: the classes already checked, and not yet. */
  async getDirectorStatisticsClassList(beginDate: Date, endDate: Date): Promise<unknown> {
    const params = { ...(await this.who()), selectDate: day(beginDate), endDate: day(endDate) };
    return NetUtils.post('/homeland/quantityDirectorViewRecordClassList', { params });
  }

  /** The director's totals over all classes. */
  async getRecruitStatistics(beginDate: Date, endDate: Date): Promise<DirectorViewStatics> {
    const params = { ...(await this.who()), selectDate: day(beginDate), endDate: day(endDate) };
    const data = await NetUtils.post('/homeland/quantityDirectorViewRecord', { params });
    return DirectorViewStatics.fromJson(object(data, 'quantityDirectorViewRecord'));
  }

  /** The director's check of a class's records for the period. */
  async insertFillInList(beginDate: Date, endDate: Date, classId: number | null): Promise<CheckResult> {
    try {
      const data = await NetUtils.post('/homeland/homeClickCheck', {
        params: { classId, selectDate: day(beginDate), endDate: day(endDate) },
      });
      this.toast('已全部检查');
      return [FormErrorCode.success, data];
    } catch (error) {
      this.toastError(error);
      return [FormErrorCode.fail];
    }
  }
}
