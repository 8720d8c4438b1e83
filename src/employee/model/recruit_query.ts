import { CommonModel } from '@/business_module/model/common_model';
import type { WorkAreaModel } from './work_area_model';

/** The option lists a query loads from the server. */
type OptionList = 'levels' | 'channels' | 'kindergartens';

/** An age as [years, months]; −1 stands for a part that is not given. */
export type AgePair = readonly [number, number];

/** The age options of the filter, "不限" first and "6岁" last (73 in all), with their [years, months]. */
export function ageOptions(): { labels: string[]; pairs: AgePair[] } {
  const labels: string[] = ['不限'];
  const pairs: AgePair[] = [[-1, -1]];
  const add = (years: number, months: number) => {
    labels.push(`${years > 0 ? `${years}岁` : ''}${months > 0 ? `${months}个月` : ''}`);
    pairs.push([years > 0 ? years : -1, months > 0 ? months : -1]);
  };
  for (let months = 1; months <= 11; months++) add(0, months);
  for (let years = 1; years <= 5; years++) {
    for (let months = 0; months <= 11; months++) add(years, months);
  }
  add(6, 0);
  return { labels, pairs };
}

/** An age option as it is sent: both parts 0 for "不限", else each part, 0 when not given. */
function agePart(pairs: readonly AgePair[], index: number): [number, number] {
  const pair = index > 0 ? pairs[index] : undefined;
  if (!pair) return [0, 0];
  return [Math.max(pair[0], 0), Math.max(pair[1], 0)];
}

/**
 * The customer list's filter: the stage, the search keyword and the drawer's conditions, with the
 * options the drawer offers, turned into the list's request by `getQuery`. Indexes count the leading
 * "全部" (or "不限"), so option i of a loaded list is at index i + 1.
 */
export class RecruitQuery {
  /** The stage key sent as "queryType". */
  queryType: string | null = null;
  keyword: string | null = null;
  readonly workAreaModel: WorkAreaModel;
  readonly minAgeLabels: string[];
  readonly maxAgeLabels: string[];
  readonly minAgePairs: AgePair[];
  readonly maxAgePairs: AgePair[];
  channelLabels: string[] = ['全部'];
  channelCodes: string[] = [];
  maxAgeIndex = 0;
  minAgeIndex = 0;
  levelIndex = 0;
  channelIndex = 0;
  kindergartenLabels: string[] = ['全部'];
  kindergartenIds: (number | null)[] = [];
  kindergartenIndex = 0;
  levelLabels: string[] = ['全部'];
  /** First creation day, "yyyy-MM-dd". */
  startTime: string | null = null;
  /** Last creation day, "yyyy-MM-dd". */
  endTime: string | null = null;

  private readonly loads = new Map<string, Promise<string[]>>();
  /** The option lists loaded in full. */
  private readonly loaded = new Set<OptionList>();

  constructor(workAreaModel: WorkAreaModel) {
    this.workAreaModel = workAreaModel;
    const min = ageOptions();
    const max = ageOptions();
    this.minAgeLabels = min.labels;
    this.minAgePairs = min.pairs;
    this.maxAgeLabels = max.labels;
    this.maxAgePairs = max.pairs;
  }

  /** The body of the customer list request, without the paging. */
  getQuery(): Record<string, unknown> {
    const [endAgeYear, endAgeMonth] = agePart(this.maxAgePairs, this.maxAgeIndex);
    const [startAgeYear, startAgeMonth] = agePart(this.minAgePairs, this.minAgeIndex);
    const chosen = <T>(list: readonly T[], index: number): T | '' => (index > 0 ? (list[index - 1] ?? '') : '');
    return {
      queryType: this.queryType,
      keyword: this.keyword ? this.keyword : '',
      endAgeYear,
      endAgeMonth,
      startAgeYear,
      startAgeMonth,
      // The level goes out as its place in the dictionary, 1 for the first.
      intentionLevel: this.levelIndex > 0 ? this.levelIndex : '',
      accessChannel: chosen(this.channelCodes, this.channelIndex),
      kindergartenId: chosen(this.kindergartenIds, this.kindergartenIndex) ?? '',
      customerId: '',
      recruiterId: '',
      createStartTime: this.startTime ?? '',
      createEndTime: this.endTime ?? '',
    };
  }

  /** Clears the drawer's conditions; the stage and the keyword stay. */
  reset(): void {
    this.maxAgeIndex = 0;
    this.minAgeIndex = 0;
    this.levelIndex = 0;
    this.channelIndex = 0;
    this.kindergartenIndex = 0;
    this.startTime = null;
    this.endTime = null;
  }

  /** Adds the interest levels ("YXJB") after "全部". */
  getLevelInterest(): Promise<string[]> {
    return this.loadOnce('levels', async () => {
      for (const entry of await new CommonModel().getDictionaryInfo('YXJB')) this.levelLabels.push(entry.dicName ?? '');
      return this.levelLabels;
    });
  }

  /** Adds the acquisition channels ("QKQD") after "全部", with their codes. */
  getChannels(): Promise<string[]> {
    return this.loadOnce('channels', async () => {
      for (const entry of await new CommonModel().getDictionaryInfo('QKQD')) {
        this.channelLabels.push(entry.dicName ?? '');
        this.channelCodes.push(entry.dicCode ?? '');
      }
      return this.channelLabels;
    });
  }

  /** Adds the kindergartens after "全部", with their ids. */
  getKindergartens(): Promise<string[]> {
    return this.loadOnce('kindergartens', async () => {
      for (const kindergarten of await this.workAreaModel.getWorkAreaSpaceByType('3')) {
        this.kindergartenLabels.push(kindergarten.organizationName ?? '');
        this.kindergartenIds.push(kindergarten.id);
      }
      return this.kindergartenLabels;
    });
  }

  /**
   * Takes the option lists that `from` has loaded, as they are, and does not load them again: a
   * chosen index then names the same option here as there, whether or not a load of its own would
   * have answered yet.
   */
  takeOptions(from: RecruitQuery): void {
    for (const name of from.loaded) {
      if (this.loads.has(name)) continue;
      switch (name) {
        case 'levels':
          this.levelLabels = [...from.levelLabels];
          break;
        case 'channels':
          this.channelLabels = [...from.channelLabels];
          this.channelCodes = [...from.channelCodes];
          break;
        case 'kindergartens':
          this.kindergartenLabels = [...from.kindergartenLabels];
          this.kindergartenIds = [...from.kindergartenIds];
          break;
      }
      this.loaded.add(name);
      this.loads.set(name, Promise.resolve(this.labelsOf(name)));
    }
  }

  private labelsOf(name: OptionList): string[] {
    if (name === 'levels') return this.levelLabels;
    return name === 'channels' ? this.channelLabels : this.kindergartenLabels;
  }

  /** Each list is loaded once per query; a failed load is printed, keeps "全部" alone and may be tried again. */
  private loadOnce(name: OptionList, load: () => Promise<string[]>): Promise<string[]> {
    let running = this.loads.get(name);
    if (!running) {
      running = load().then(
        (labels) => {
          this.loaded.add(name);
          return labels;
        },
        (e: unknown) => {
          console.debug(`RecruitQuery ${name}: ${String(e)}`);
          this.loads.delete(name);
          return [];
        },
      );
      this.loads.set(name, running);
    }
    return running;
  }
}
