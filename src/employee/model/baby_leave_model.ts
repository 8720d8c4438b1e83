import { BaseDateUtils } from '@/base/utils/date_utils';
import { defineEntity, type EntityType, firstRecords, t } from '@/base/utils/entity';
import { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { UserBoundModel } from '@/business_module/model/user_model';
import { Api } from '@/employee/api/api';
import { clazzFields } from '@/employee/model/clazz/clazz_entity';

/** A day's personal-leave, sick-leave and absence counts: the kindergarten's totals, or one class's row. */
export const BabyLeaveStatisticEntity = defineEntity('BabyLeaveStatisticEntity', {
  ...clazzFields,
  classId: t.int(),
  personalLeaveNum: t.int(),
  /** Children on sick leave (a count, whatever its name says). */
  sickLeaveName: t.int(),
  absenceDutyNum: t.int(),
});
export type BabyLeaveStatisticEntity = EntityType<typeof BabyLeaveStatisticEntity>;

function objectOf(data: unknown, what: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`${what}: the answer is not an object`);
  }
  return data as Record<string, unknown>;
}

function listOf(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: the answer is not a list`);
  return firstRecords(data, what);
}

const day = (date: Date | null) => BaseDateUtils.formatToServerExactDay(date);

/**
 * The per-class leave lists and sickness reports: the kindergarten's counts of a day and its
 * classes', a class's records of a state, and a month's reports of a kind. Failures reach the caller.
 */
export class BabyLeaveModel extends UserBoundModel {
  async getBabyLeaveStatistic(date: Date | null): Promise<BabyLeaveStatisticEntity> {
    const user = await this.userModel.getUserInfo();
    const data = await Api.getAbsenceDutyNum(user.orgId, day(date), this.cancelToken);
    return BabyLeaveStatisticEntity.fromJson(objectOf(data, 'getAbsenceDutyNum'));
  }

  async getBabyLeaveClassList(date: Date | null): Promise<BabyLeaveStatisticEntity[]> {
    const user = await this.userModel.getUserInfo();
    const data = await Api.getAbsenceDutyList(user.orgId, day(date), this.cancelToken);
    return listOf(data, 'getAbsenceDutyList').map((row) => BabyLeaveStatisticEntity.fromJson(row));
  }

  async getBabyLeaveDetailsList(
    classId: number | null,
    attendanceState: string,
    date: Date | null,
  ): Promise<AskForLeaveEntity[]> {
    const params = { classId, attendanceState, statisticsTime: day(date) };
    const data = await Api.getAbsenceDutyDetailList(params, this.cancelToken);
    return listOf(data, 'getAbsenceDutyDetailList').map((row) => AskForLeaveEntity.fromJson(row));
  }

  /** The reports of a kind in the month that starts at `statisticsTime`; no data reads as none. */
  async queryBabySick(
    kindergartenId: number | null,
    statisticsTime: string,
    attendanceState: string,
  ): Promise<AskForLeaveEntity[]> {
    const data = await Api.queryBabySick(kindergartenId, statisticsTime, attendanceState, this.cancelToken);
    if (data === null || data === undefined) return [];
    return listOf(data, 'queryBabySick').map((row) => AskForLeaveEntity.fromJson(row));
  }
}
