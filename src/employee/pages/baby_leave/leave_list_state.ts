import { BaseDateUtils } from '@/base/utils/date_utils';
import type { PageData } from '@/base/widgets/list_refresh';
import type { AskForLeaveEntity } from '@/business_module/model/entity/ask_for_leave_entity';
import { BabyLeaveModel } from '@/employee/model/baby_leave_model';
import { DayListState } from '@/employee/pages/baby_attendance/day_list_state';

/** One state's records of a class, on a day of its own (no later than today). */
export class LeaveListState extends DayListState<AskForLeaveEntity> {
  readonly model = new BabyLeaveModel();

  constructor(
    readonly classId: number,
    readonly state: string,
    dateTime: string,
    onChange: () => void,
    now = new Date(),
  ) {
    super(onChange, { currentTime: BaseDateUtils.parseServerTime(dateTime), maxTime: now });
  }

  override dispose(): void {
    super.dispose();
    this.model.dispose();
  }

  /** All the day's records in one page; a failure is toasted and leaves the list empty. */
  _getDataList(page: number): Promise<PageData<AskForLeaveEntity> | null> {
    return this.dayPage(
      page,
      () => this.model.getBabyLeaveDetailsList(this.classId, this.state, this.selectedDay),
      (error) => this.model.toastError(error),
    );
  }
}
