import type { ChildEntityInfo } from '@/business_module/model/child/child_entity_info';
import type { HomelandAssessMessage } from './homeland_parents';

/** The group key under which a record's replies lie. */
export const REPLIES_KEY = '10011001';

/** The period codes sent as "dataType". */
export const DAY_PERIOD = '10081001';
export const WEEK_PERIOD = '10081002';
export const MONTH_PERIOD = '10081003';

/** One item of a record group, as the record history answers it. */
export type RecordItem = Record<string, unknown>;

/**
 * One record as the record pages show it: group name → the group's items, in the record's order;
 * under `REPLIES_KEY` the replies. A `Map`, so that a key such as "10011001" keeps its place.
 */
export type RecordGroups = Map<string, RecordItem[] | HomelandAssessMessage[]>;

/** The shown child and the history range, shared by the records page and its history drawer. */
export class HomelandQuery {
  /** Start of the range offered to the history drawer, a full date-time text. */
  begnDate: string | null = null;
  /** End of that range; the drawer's choice puts the chosen record's day here. */
  recordData: string | null = null;
  classId: string | null = null;
  babyId: string | null = null;
  dataType: string | null = null;
  /** The key of the history entry chosen in the drawer. */
  key: number | null = null;
  filePath: string | null = null;
  babayChineseName: string | null = null;
  /** "男" or "女". */
  gender: string | null = null;
  age: string | null = null;

  /** Takes the child's class, name, photo, gender and age. */
  takeChild(child: ChildEntityInfo): void {
    this.classId = child.classId === null ? null : String(child.classId);
    this.filePath = child.filePath;
    this.babayChineseName = child.babayChineseName;
    this.gender = child.gender;
    this.age = child.age;
  }
}
