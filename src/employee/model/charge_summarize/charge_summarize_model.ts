/*
 * Queries charge statistics and turns the server's untyped answers into entities. The period
 * queries format their start and end times as text; each answer must pass a shape check before an
 * entity's `fromJson` reads it. Only the kindergarten query depends on the selected work area, and
 * it joins two requests into one result. Nothing is cached here, so every call asks again, and a
 * failure rejects the call.
 */
import { CancelToken } from '@/base/utils/net_utils';
import { BaseModel } from '@/business_module/model/base_model';
import { formatDate } from '@/datetime_picker/src/date_format';
import { LocaleType } from '@/datetime_picker/src/i18n_model';
import { Api } from '@/employee/api/api';
import { WorkAreaModel } from '@/employee/model/work_area_model';
import {
  ChargeSummarizeClassEntity,
  ChargeSummarizeEntity,
  ChargeSummarizeToPayEntity,
} from './charge_summarize_entities';

export * from './charge_summarize_entities';

/**
 * Here "mm" is the month and "nn" the minute: 5 March 2024, 14:07:09 becomes "2024-03-05
 * 14:07:09".
 */
const TIME_TOKENS = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss'];

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by name; `what` only
 * labels the error.
 */
function asMap(data: unknown, what: string): Record<string, unknown> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`${what}: the answer is not a map`);
  }
  return data as Record<string, unknown>;
}

/** The charge figures of the selected kindergarten, of one class and of one class's unpaid bills. */
export class ChargeSummarizeModel extends BaseModel {
  /**
   * It has a cancel token of its own, so `dispose` must end it separately from this model's
   * requests.
   */
  readonly workAreaModel = new WorkAreaModel(new CancelToken());

  override dispose(): void {
    super.dispose();
    this.workAreaModel.dispose();
  }

  /** A request time: the local "yyyy-MM-dd HH:mm:ss", "" for none. */
  static _formatDateTime(time: Date | null | undefined): string {
    return time ? formatDate(time, TIME_TOKENS, LocaleType.en) : '';
  }

  /** The kindergarten's figures of the period; its classes come from the class history, after it. */
  async getChargeSummarize(startTime: Date | null, endTime: Date | null): Promise<ChargeSummarizeEntity> {
    // Read once, so both requests below use the same `orgId` even if the selection changes between
    // them.
    const workArea = await this.workAreaModel.getSelected();
    const start = ChargeSummarizeModel._formatDateTime(startTime);
    const end = ChargeSummarizeModel._formatDateTime(endTime);
    const figures = ChargeSummarizeEntity.fromJson(
      asMap(
        await Api.getPayStatisticsByKindergarten(workArea.orgId, start, end, this.cancelToken),
        'getPayStatisticsByKindergartenHistory',
      ),
    );
    const classes = await Api.getPayStatisticsByClass(workArea.orgId, start, end, this.cancelToken);
    if (!Array.isArray(classes)) throw new TypeError('getPayStatisticsByClassHistory: the answer is not a list');
    // Replaces whatever class list `fromJson` left; one bad row rejects the whole call.
    figures.classList = classes.map((c) =>
      ChargeSummarizeClassEntity.fromJson(asMap(c, 'getPayStatisticsByClassHistory')),
    );
    return figures;
  }

  /** One class's figures of the period, with its children. */
  async getChargeSummarizeClass(
    classId: number | null,
    startTime: Date | null,
    endTime: Date | null,
  ): Promise<ChargeSummarizeClassEntity> {
    const data = await Api.getPayStatisticsByPerson(
      classId,
      ChargeSummarizeModel._formatDateTime(startTime),
      ChargeSummarizeModel._formatDateTime(endTime),
      this.cancelToken,
    );
    return ChargeSummarizeClassEntity.fromJson(asMap(data, 'getPayStatisticsByPersonHistory'));
  }

  /** One class's children with unpaid bills. */
  async getChargeSummarizeToPayEntity(classId: number | null): Promise<ChargeSummarizeToPayEntity> {
    const data = await Api.getPayStatisticsByPersonTeacher(classId, this.cancelToken);
    return ChargeSummarizeToPayEntity.fromJson(asMap(data, 'getPayStatisticsByPersonTeacher'));
  }
}
