import { searchKeyword } from '@/base/utils/common';
import { BaseDateUtils } from '@/base/utils/date_utils';
import { QueryBase } from '@/business_module/widgets/filter_drawer_widget';
import { DatePickerModeEnum, RangeDatePickerControl } from '@/business_module/widgets/range_date_picker_widget';

/** What a search filters by; a list's further pages ask with those of its first. */
export interface NewsFilters {
  keyword: string | null;
  releaseStartTime: Date | null;
  releaseEndTime: Date | null;
  typeId: number[];
}

/** The news list request: display place, search filters, the reader, paging. */
export class NewsQuery extends QueryBase {
  /** 1 banner, 2 news list, 3 headlines. */
  displayPlace: number | null = null;
  keyword: string | null = null;
  releaseStartTime: Date | null = null;
  /** The day after the chosen end day, as the date-range control reports it. */
  releaseEndTime: Date | null = null;
  /** Selected category ids, in selection order. */
  typeId: number[] = [];
  userId: number | null = null;
  babyId: number | null = null;
  /** 1 staff, 2 parent. */
  userType: number | null = null;
  page = 1;
  size = 10;
  /** Category id → selected. */
  selectedCategory = new Map<number, boolean>();
  rangeControl: RangeDatePickerControl | null = null;
  /** Told whenever the date-range control reports a new range. */
  changeListener: ((start: Date | null, end: Date | null) => void) | null = null;

  init(): void {
    this.rangeControl = new RangeDatePickerControl(
      DatePickerModeEnum.CUSTOM,
      (start, end) => {
        this.releaseStartTime = start;
        this.releaseEndTime = end;
        this.changeListener?.(start, end);
      },
      { currentTime: new Date() },
    );
  }

  /** The filters as they stand now. */
  filters(): NewsFilters {
    const { keyword, releaseStartTime, releaseEndTime } = this;
    return { keyword, releaseStartTime, releaseEndTime, typeId: [...this.typeId] };
  }

  /** The request map in the server's key order; optional keys only when set. */
  getQuery(filters: NewsFilters = this): Record<string, unknown> {
    const { keyword, releaseStartTime, releaseEndTime, typeId } = filters;
    const map: Record<string, unknown> = {};
    if (this.displayPlace !== null) map.displayPlace = this.displayPlace;
    if (keyword !== null) map.keyword = searchKeyword(keyword);
    if (releaseStartTime) map.releaseStartTime = BaseDateUtils.formatToServer(releaseStartTime);
    if (releaseEndTime) map.releaseEndTime = BaseDateUtils.formatToServer(releaseEndTime);
    if (typeId.length > 0) map.typeId = [...typeId];
    if (this.userId !== null) map.userId = this.userId;
    if (this.babyId !== null) map.babyId = this.babyId;
    if (this.userType !== null) map.userType = this.userType;
    map.page = this.page;
    map.size = this.size;
    return map;
  }

  get startTimeShow(): string {
    return this.rangeControl?.formatStartTimeWithShow() ?? '开始时间';
  }

  get endTimeShow(): string {
    return this.rangeControl?.formatEndTimeWithShow() ?? '结束时间';
  }

  /** Clears every filter and the reader; page and size stay. */
  clean(): void {
    this.displayPlace = null;
    this.keyword = null;
    this.releaseStartTime = null;
    this.releaseEndTime = null;
    this.userId = null;
    this.babyId = null;
    this.userType = null;
    this.typeId = [];
    this.selectedCategory = new Map();
    const control = this.rangeControl;
    if (control) {
      control.startTime = null;
      control.endTime = null;
      control.currentTime = new Date();
    }
  }
}
