import { Common } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { defineEntity, type EntityType, t } from '@/base/utils/entity';
import { BaseModel } from '@/business_module/model/base_model';
import { PageListEntity } from '@/business_module/model/entities';
import { UserBoundModel } from '@/business_module/model/user_model';
import { DatePickerModeEnum, type RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_control';
import { addDays } from '@/datetime_picker/src/datetime_util';
import { Api } from '@/employee/api/api';
import type { WorkAreaSpaceEntity } from '@/employee/model/employee_entities';
import { WorkAreaModel } from '@/employee/model/work_area_model';

/** One employee's recruiting figures in a period. */
export const AchievementDetailsEntity = defineEntity('AchievementDetailsEntity', {
  customerName: t.str(),
  phone: t.str(),
  /** The region, shown for customer service. */
  area: t.str(),
  /** The kindergarten, shown for recruiting teachers. */
  kindergarten: t.str(),
  position: t.str(),
  woolListNumber: t.int(),
  potentialCustomers: t.int(),
  invitingCustomers: t.int(),
  storeCustomer: t.int(),
  visitsNumber: t.int(),
  experienceNumber: t.int(),
  activitiesNumber: t.int(),
  payNumber: t.int(),
  signUpNumber: t.int(),
  deepExperienceNumber: t.int(),
  scheduledAmountNumber: t.int(),
  /** Yuan. */
  payMoney: t.num(),
});
export type AchievementDetailsEntity = EntityType<typeof AchievementDetailsEntity>;

export const CUSTOMER_SERVICE = '客服';
export const RECRUITING_TEACHER = '招生老师';

/** The time types of the filter, by `timeTypeIndex`. */
export const TIME_TYPES = ['年', '月', '自定义时间'] as const;

/** The search conditions of one performance request; shared by reference by the list and its filter. */
export class AchievementQuery {
  searchField = '';
  /** Set only for the user's own performance. */
  employeeId: number | null = null;
  userTypes: string[] = [];
  userType: string | null = null;
  userTypeSwitchable = true;
  area: WorkAreaSpaceEntity | null = null;
  timeTypeIndex = 0;
  /** Inclusive. */
  startTime: Date | null = null;
  /** Exclusive. */
  endTime: Date | null = null;

  /** Back to the first user type, no area, no period, time type "年"; the search text and employee stay. */
  reset(): void {
    this.userType = this.userTypes[0] ?? null;
    this.area = null;
    this.startTime = null;
    this.endTime = null;
    this.timeTypeIndex = 0;
  }
}

/** The user types a user may look at, by position and organisation type. */
export function userTypesOf(user: { positionSign: string | null; orgType: string | null }): string[] {
  if (user.positionSign === 'KF') return [CUSTOMER_SERVICE];
  if (user.positionSign === 'ZS') return [RECRUITING_TEACHER];
  if (user.orgType === '3') return [RECRUITING_TEACHER];
  return [CUSTOMER_SERVICE, RECRUITING_TEACHER];
}

/** The request body of one page of performance figures. */
export function achievementBody(page: number, query: AchievementQuery): Record<string, unknown> {
  return {
    page,
    size: 20,
    employeeId: query.employeeId,
    position: query.userType === CUSTOMER_SERVICE ? 1 : 2,
    orgId: query.area ? [query.area.id] : [],
    startTime: query.startTime ? BaseDateUtils.formatToServer(query.startTime) : '',
    endTime: query.endTime ? BaseDateUtils.formatToServer(query.endTime) : '',
    searchField: query.searchField,
  };
}

/** The performance request. */
export class AchievementModel extends BaseModel {
  async getAchievementList(page: number, query: AchievementQuery): Promise<PageListEntity> {
    const body = achievementBody(page, query);
    return PageListEntity.fromJson(await Api.employeePerformance(body, this.cancelToken), body.size as number);
  }
}

/** The list's query, the user types, and the regions and kindergartens of the filter. */
export class AchievementQueryModel extends UserBoundModel {
  /** Type code "2". */
  regionList: WorkAreaSpaceEntity[] = [];
  /** Type code "3". */
  kindergartenList: WorkAreaSpaceEntity[] = [];
  readonly timeTypes = TIME_TYPES;
  query: AchievementQuery | null = null;
  readonly workAreaModel = new WorkAreaModel();

  override dispose(): void {
    this.workAreaModel.dispose();
    super.dispose();
  }

  async getUserTypes(): Promise<string[]> {
    return userTypesOf(await this.userModel.getUserInfo());
  }

  /** The list's one query, filled with the user types on first use; a failure drops it. */
  async getAchievementQuery(): Promise<AchievementQuery> {
    const query = this.query ?? new AchievementQuery();
    this.query = query;
    try {
      if (query.userTypes.length === 0) {
        query.userTypes = await this.getUserTypes();
        query.userType = query.userTypes[0] ?? null;
      }
      query.userTypeSwitchable = query.userTypes.length >= 2;
      return query;
    } catch (error) {
      if (this.query === query) this.query = null;
      throw error;
    }
  }

  /** The regions for customer service, else the kindergartens; each list loads until it holds some. */
  async getAreas(userType: string | null): Promise<WorkAreaSpaceEntity[]> {
    const region = userType === CUSTOMER_SERVICE;
    const kept = region ? this.regionList : this.kindergartenList;
    if (kept.length > 0) return kept;
    const loaded = await this.workAreaModel.getWorkAreaSpaceByType(region ? '2' : '3');
    // Two taps may have asked at once: the list is filled once.
    if (kept.length === 0) kept.push(...loaded);
    return kept;
  }

  /** A new query of the user's own figures, as the user's first user type. */
  async createAchievementQueryWithPersonage(): Promise<AchievementQuery> {
    const user = await this.userModel.getUserInfo();
    const query = new AchievementQuery();
    query.employeeId = user.employeePatriarchId;
    query.userType = userTypesOf(user)[0] ?? null;
    return query;
  }
}

export type FigureRow = ['plain' | 'headline', string, string | number] | ['divider', string];

/** The figure card's rows for a user type: leads and invitations for customer service, arrivals and payments otherwise. */
export function figureRows(userType: string | null, e: AchievementDetailsEntity): FigureRow[] {
  const n = (v: number | null) => v ?? 0;
  const arrivals: FigureRow[] = [
    ['plain', '参观人数', n(e.visitsNumber)],
    ['plain', '体验人数', n(e.experienceNumber)],
    ['plain', '活动人数', n(e.activitiesNumber)],
  ];
  if (userType === CUSTOMER_SERVICE) {
    return [
      ['plain', '毛名单人数', n(e.woolListNumber)],
      ['plain', '潜客人数', n(e.potentialCustomers)],
      ['plain', '邀约人数', n(e.invitingCustomers)],
      ['divider', 'leads'],
      ['headline', '到园数', n(e.storeCustomer)],
      ...arrivals,
    ];
  }
  return [
    ['headline', '到园数', n(e.storeCustomer)],
    ...arrivals,
    ['divider', 'arrivals'],
    ['headline', '付费人数', n(e.payNumber)],
    ['plain', '深度体验付费人数', n(e.deepExperienceNumber)],
    ['plain', '预定金额付费人数', n(e.scheduledAmountNumber)],
    ['plain', '正式报名付费人数', n(e.signUpNumber)],
    ['divider', 'payers'],
    ['headline', '付费金额', `${Common.formatMoney(e.payMoney)}元`],
  ];
}

/** The record a list card sent, or null when its text is no performance record. */
export function readAchievement(text: string): AchievementDetailsEntity | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    return AchievementDetailsEntity.fromJson(value);
  } catch (error) {
    console.debug('achievement details: not a record', error);
    return null;
  }
}

/** The period a tab's control stands for, its end exclusive (a custom end day counts whole). */
export function tabPeriod(control: RangeDatePickerControl): [Date | null, Date | null] {
  const end = control.endTime;
  if (control.mode !== DatePickerModeEnum.CUSTOM || !end) return [control.startTime, end];
  return [control.startTime, addDays(end, 1)];
}
