import { staffName } from '../fixtures/cast';
import { type FakePostType, POST_TYPES } from '../fixtures/station';
import { dutyTeachers, stationRecordIds } from '../store';
import type { FakeStationRecord } from '../world/records';

export type { FakeHour, FakePostType } from '../fixtures/station';

// Station classes ("驿站班"): the classes themselves, the types and hours they book, the
// kindergarten's teachers for the teachers on duty, read from the store's days' teachers and
// children's station records. The roll-call module serves them.

export function teachersOf(classId: number, day: string, today: string): string[] {
  return dutyTeachers().get(`${classId} ${day}`) ?? (day < today ? [staffName(10132)] : []);
}

export function newRecord(fields: Omit<FakeStationRecord, 'id'>): FakeStationRecord {
  return { id: ++stationRecordIds().next, ...fields };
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
