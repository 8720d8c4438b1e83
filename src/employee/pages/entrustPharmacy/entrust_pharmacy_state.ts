import { translateNull } from '@/base/utils/common';
import { BaseDateUtils, EXACT_DAY } from '@/base/utils/date_utils';
import type { EntrustPharmacy, PharmacyDrug } from '@/business_module/model/entity/entrust_pharmacy';
import type { UserInfoEntity } from '@/business_module/model/user_model';

/** An entrustment's state: 1 not given, 2 partly given, 3 given. */
export type FulfillFilter = 1 | 2 | 3;

/** Each state's tag: its text, colour and background. */
export const FULFILL_STATES: Readonly<Record<FulfillFilter, { text: string; color: string; background: string }>> = {
  1: { text: '未用药', color: '#3FBBF2', background: 'rgba(63, 187, 242, 0.38)' },
  2: { text: '部分用药', color: '#6B80FF', background: '#EEF0FF' },
  3: { text: '已用药', color: '#42D17B', background: 'rgba(66, 209, 123, 0.38)' },
};

export const isFulfillFilter = (v: unknown): v is FulfillFilter => v === 1 || v === 2 || v === 3;

/** The day as the medication pages send it. */
export const pharmacyDay = (d: Date) => BaseDateUtils.format(EXACT_DAY, d);

/** The signature an action leaves: "<full name>-<position name>". */
export const signatureOf = (user: UserInfoEntity | null) =>
  `${translateNull(user?.fullName)}-${translateNull(user?.positionName)}`;

const hourMinute = (serverTime: string | null | undefined) =>
  BaseDateUtils.format('HH:mm', BaseDateUtils.parseServerTime(serverTime));

/**
 * Whether a medicine may be marked as given: only once its time has passed, strictly. A medicine
 * without a readable time has no time to wait for.
 */
export function isDrugDue(drug: Pick<PharmacyDrug, 'pharmacyTime'>, now: Date): boolean {
  const at = BaseDateUtils.parseServerTime(drug.pharmacyTime);
  return at === null || at.getTime() < now.getTime();
}

/** "11:30  口服  5ml": the time, how it is taken and the dose. */
export function drugTimeLine(drug: PharmacyDrug): string {
  return `${hourMinute(drug.pharmacyTime)}  ${translateNull(drug.useMethod)}  ${translateNull(drug.dosage)}${translateNull(drug.unit)}`;
}

export const isDrugGiven = (drug: Pick<PharmacyDrug, 'fulfillType'>) => drug.fulfillType === 1;

/** The state line of an unfolded medicine: who gave it and when; "未用药" on another day; nothing while it can be given. */
export function drugStateLine(drug: PharmacyDrug, today: boolean): string | null {
  if (isDrugGiven(drug)) return `${translateNull(drug.fulfillUser)}已用药  用药时间${hourMinute(drug.actualTime)}`;
  return today ? null : '未用药';
}

/** The submitted staff message, "<who>:<message>"; null before one was submitted or when it is empty. */
export function drugMessageLine(drug: PharmacyDrug): string | null {
  if (drug.teacherRemarkType !== 1 || !drug.teacherRemark) return null;
  return `${translateNull(drug.teacherRemarkUser)}:${drug.teacherRemark}`;
}

export const MESSAGE_LIMIT = 140;

/** The message counter, "n/140", red above the limit (a longer message is still sent whole). */
export function messageCounter(text: string): { text: string; over: boolean } {
  const length = [...text].length;
  return { text: `${length}/${MESSAGE_LIMIT}`, over: length > MESSAGE_LIMIT };
}

/** A gallery of stored photos: {"id", "image"} maps, an id as its text and the stored path as a file address. */
export function galleryOf(
  ids: readonly (number | null)[] | null,
  paths: readonly (string | null)[] | null,
  fileUrl: (path: string) => string,
): { id: string; image: string }[] {
  return (ids ?? []).map((id, i) => ({ id: String(id), image: fileUrl(translateNull(paths?.[i])) }));
}

/**
 * A class's entrustments of a day by state, and the ticks of the two states that can be confirmed
 * ("未用药", "部分用药"), each kept with its own list of ticked ids while the other state shows.
 */
export class PharmacySelection {
  filter: FulfillFilter = 1;
  loaded: EntrustPharmacy[] | null = null;
  readonly byState: Record<FulfillFilter, EntrustPharmacy[]> = { 1: [], 2: [], 3: [] };
  private readonly ticked: Record<1 | 2, number[]> = { 1: [], 2: [] };

  /** A new answer: the lists by state in the server's order, no ticks; other states are in none. */
  load(list: EntrustPharmacy[] | null): void {
    this.loaded = list;
    this.ticked[1] = [];
    this.ticked[2] = [];
    for (const state of [1, 2, 3] as const) this.byState[state] = [];
    for (const e of list ?? []) if (isFulfillFilter(e.fulfillType)) this.byState[e.fulfillType].push(e);
  }

  get rows(): EntrustPharmacy[] {
    return this.byState[this.filter];
  }

  /** Whether the state shown can be ticked and confirmed. */
  get confirmable(): boolean {
    return this.filter !== 3;
  }

  /** The ticked entrustments' ids of the state shown, in the order they were ticked. */
  get selectedIds(): number[] {
    return this.filter === 3 ? [] : this.ticked[this.filter];
  }

  /** Every row of the state shown is ticked (none when it has no rows). */
  get allSelected(): boolean {
    const rows = this.rows;
    return this.confirmable && rows.length > 0 && rows.every((e) => e.selected);
  }

  toggle(e: EntrustPharmacy): void {
    if (this.filter === 3) return;
    const ids = this.ticked[this.filter];
    if (e.selected) {
      e.selected = false;
      const at = e.id === null ? -1 : ids.indexOf(e.id);
      if (at >= 0) ids.splice(at, 1);
    } else {
      e.selected = true;
      if (e.id !== null) ids.push(e.id);
    }
  }

  toggleAll(): void {
    if (this.filter === 3) return;
    const rows = this.rows;
    const select = !this.allSelected;
    for (const e of rows) e.selected = select;
    this.ticked[this.filter] = select ? rows.flatMap((e) => (e.id === null ? [] : [e.id])) : [];
  }
}
