import { BaseModel } from '@/business_module/model/base_model';

/** The filter of the class-circle lists; the task lists' drawer hands over the same class. */
export class RecruitQuery {
  /** First creation date, "yyyy-MM-dd". */
  startTime: string | null = null;
  /** Last creation date, "yyyy-MM-dd". */
  endTime: string | null = null;
  searchField: string | null = null;
  /** The chosen class's id as text; "0" for every class. */
  classId: string | null = null;
  /** The chosen labels' ids, each in single quotes, joined with ","; "'0'" is "全部". The task drawer puts its kind here ("0", "TZ", "LJ"). */
  activityLable: string | null = null;
  /** The task drawer's classification text on "确定" (a label id in single quotes); never sent by the class-circle queries. */
  classify: string | null = null;
  /** Chosen publishers (user ids). */
  employeeIdList: number[] | null = null;
  /** Chosen kindergartens (organisation ids). */
  orgIds: number[] | null = null;
}

/** Holds a list page's filter for the page's whole life. */
export class ActivityQueryMOdel extends BaseModel {
  activityQuery: RecruitQuery | null = null;

  /** The filter, made empty on first use; later calls answer the same object. */
  getActivityQuery(): RecruitQuery {
    this.activityQuery ??= new RecruitQuery();
    return this.activityQuery;
  }
}
