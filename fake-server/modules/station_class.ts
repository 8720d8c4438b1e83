import { db } from '../db';
import { staffName } from '../fixtures/cast';

export { isStationClass, STATION_CHILDREN, STATION_CLASSES } from '../fixtures/world';

// Station classes ("驿站班"): the classes themselves, the types and hours they book, the
// kindergarten's teachers for the teachers on duty, and the stores of the days' teachers and of
// the children's station records. The roll-call module serves them.

export interface FakeHour {
  id: number;
  postHourName: string;
}

export interface FakePostType {
  id: number;
  centerId: number;
  modelName: string;
  isSure: string;
  attendType: string;
  attendTypeName: string;
  babyClassPostTypeDetail: FakeHour[];
}

const CENTER = 61;

const type = (id: number, modelName: string, attendType: string, hours: string[]): FakePostType => ({
  id,
  centerId: CENTER,
  modelName,
  isSure: '1',
  attendType,
  attendTypeName: modelName,
  babyClassPostTypeDetail: hours.map((postHourName, i) => ({ id: id * 10 + i + 1, postHourName })),
});

/** The types every station class books, in the server's order; 临时托 has no hours. */
export const POST_TYPES: readonly FakePostType[] = [
  type(71, '午托', 'WT', ['1h', '2h']),
  type(72, '晚托', 'YT', ['1h', '2h', '3h']),
  type(73, '早托', 'ZT', ['0.5h', '1h']),
  type(74, '临时托', 'LST', []),
  type(75, '假期托', 'JQT', ['半天', '全天']),
];

const staffOf = (ids: number[]) => ids.map((id) => ({ teacherId: id, teacherName: staffName(id) }));

/** The teachers of each kindergarten, for the teachers on duty. */
export const ORG_TEACHERS: Record<number, { teacherId: number; teacherName: string }[]> = {
  101: staffOf([10123, 10086, 10131, 10132, 10201, 10133]),
  102: staffOf([10202, 10134]),
};

/** The teachers on duty by "<classId> <yyyy-MM-dd>"; earlier days had 张婉清. */
export const dutyTeachers = db.table('stationClass.teachers', () => new Map<string, string[]>());

export function teachersOf(classId: number, day: string, today: string): string[] {
  return dutyTeachers().get(`${classId} ${day}`) ?? (day < today ? [staffName(10132)] : []);
}

/** One booked station hour of a child's day. */
export interface FakeStationRecord {
  id: number;
  babyId: number;
  classId: number;
  day: string;
  typeId: number;
  hourId: number | null;
  /** "0" awaiting the parents, "1" confirmed, "-1" not attended. */
  state: string;
  approverState: number | null;
  /** The parents'. */
  remark: string | null;
  teacherRemark: string | null;
}

/** The records by "<babyId> <yyyy-MM-dd>", in booking order, made on first use. */
export const stationRecords = db.table('stationClass.records', () => new Map<string, FakeStationRecord[]>());

const recordIds = db.table('stationClass.ids', () => ({ next: 9100 }));

export function newRecord(fields: Omit<FakeStationRecord, 'id'>): FakeStationRecord {
  return { id: ++recordIds().next, ...fields };
}

export function typeOf(id: unknown): FakePostType | null {
  return POST_TYPES.find((t) => t.id === id) ?? null;
}

/** The type and hour names of a record. */
export function recordNames(record: FakeStationRecord): { modelName: string | null; attendanceName: string | null } {
  const t = typeOf(record.typeId);
  const hour = t?.babyClassPostTypeDetail.find((h) => h.id === record.hourId);
  return { modelName: t?.modelName ?? null, attendanceName: hour?.postHourName ?? null };
}
