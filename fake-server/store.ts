import { db } from './db';
import { AREAS_OF, type FakeWorkArea, kindergartensOf, WORK_AREAS } from './fixtures/work_areas';
import { HOMELAND_CHILDREN, HOMELAND_CLASSES } from './fixtures/world';
import type {
  AlbumPost,
  Archive,
  ClassDay,
  FakeBookChild,
  FakeConversation,
  FakeSemester,
  FakeStationRecord,
  FakeTask,
  FakeRecord as HomelandRecord,
  Kind,
  Measurement,
  Post,
} from './world/records';

type JsonMap = Record<string, unknown>;

// The run-time records several modules read, kept in the server's store: each table is declared here
// once and read from here; the module that writes one gives its fixtures (`db.give`).

/** The current work area per user id, as changed through "homePage/changeWorkArea". */
export const currentArea = db.table('workbench.currentArea', () => new Map<number, number>());

/** The kindergarten an account granted no work area acts in, as the server defaults to it. */
const OWN_KINDERGARTEN = 101;

/**
 * The organisation the user currently acts in: the chosen work area, else the first granted, else
 * (an account granted none) the account's own kindergarten, as the server defaults to it.
 */
export function workAreaOf(userId: number): FakeWorkArea | null {
  const orgId = currentArea().get(userId) ?? AREAS_OF[userId]?.[0] ?? OWN_KINDERGARTEN;
  return WORK_AREAS.find((a) => a.orgId === orgId) ?? null;
}

// ---- applications and approvals -------------------------------------------------------------------

/** The staff applications of each kind by business id. */
export const applications = db.given<Map<Kind, Map<number, JsonMap>>>('apply.applications');
/** Every approval form filed since the last reset, oldest first. */
export const filedForms = db.table<JsonMap[]>('approvalForms.filed', () => []);
/** The payment applications by id. */
export const payments = db.given<Map<number, JsonMap>>('reimbursement.payments');
/** The children's leave records by id, each with its versions, the latest first. */
export const leaves = db.given<Map<number, JsonMap[]>>('childLeave.records');
/** The other kinds' applications (children, personnel, money, forms) by "type:id", each with its flow. */
export const otherApprovals = db.given<Map<string, JsonMap>>('approval.others');

/** A leave record as it is now, or null. */
export function leaveRecord(id: number): JsonMap | null {
  return leaves().get(id)?.[0] ?? null;
}

// ---- the class circle and the children's albums ---------------------------------------------------

/** The class circle's posts. */
export const circlePosts = db.given<Post[]>('classCircle.posts');
/** The children's album posts. */
export const albumPosts = db.given<AlbumPost[]>('album.posts');
/** Per child: the ids of the photos collected into the child's album through a gallery. */
export const collected = db.table('media.collected', () => new Map<string, Set<string>>());

/** The child's album post that holds the photo. */
export function albumPostWith(babyId: number, fileId: number): AlbumPost | undefined {
  return albumPosts().find((p) => p.babyId === babyId && p.files.some((f) => f.id === fileId));
}

/** Whether the photo is in the child's album (collected there or through a gallery). */
export function inAlbum(babyId: number, fileId: number): boolean {
  return !!albumPostWith(babyId, fileId) || (collected().get(String(babyId))?.has(String(fileId)) ?? false);
}

// ---- the growth books ------------------------------------------------------------------------------

/** This term (12) and the two before it (11, 10), by the clock's today. */
export const semesters = db.given<FakeSemester[]>('proFile.semesters');
/** The books' children by book id. */
export const bookChildren = db.given<Record<number, FakeBookChild[]>>('proFile.children');
/** The bodies of the growth-book writes, in the order they came. */
export const proFileWrites = db.table<{ path: string; body: JsonMap }[]>('proFile.writes', () => []);

// ---- the roll call ---------------------------------------------------------------------------------

/** Each class day's states by "<classId> <yyyy-MM-dd>", made on first use and brought up to the clock. */
export const classDays = db.table('babyAttendance.days', () => new Map<string, ClassDay>());
/** The last id given to a leave the roll call records. */
export const rollCallIds = db.table('babyAttendance.ids', () => ({ leave: 100_000 }));
/** The station classes' teachers on duty by "<classId> <yyyy-MM-dd>"; earlier days had 张婉清. */
export const dutyTeachers = db.table('stationClass.teachers', () => new Map<string, string[]>());
/** The station records by "<babyId> <yyyy-MM-dd>", in booking order, made on first use. */
export const stationRecords = db.table('stationClass.records', () => new Map<string, FakeStationRecord[]>());
/** The last id given to a station record. */
export const stationRecordIds = db.table('stationClass.ids', () => ({ next: 9100 }));

// ---- children, staff and tasks ---------------------------------------------------------------------

/** The children's growth measurements. */
export const measurements = db.given<Measurement[]>('babyGrow.measurements');
/** The submitted employee archives by application id. */
export const submitted = db.given<Map<number, Archive>>('employeeArchive.submitted');
/** The kindergarten's tasks, newest first: the activities, then the tasks of other kinds (staff tasks, notices) their modules add. */
export const tasks = db.list<FakeTask>('tasks.list', () => []);

// ---- the home-school records and the mailbox -------------------------------------------------------

/** The parents' and teachers' home-school records. */
export const homelandRecords = db.given<HomelandRecord[]>('homeland.records');
/** Classes the director has checked, by class and period start. */
export const homelandChecks = db.table('homeland.checks', () => new Set<string>());

/** The teacher records of a class's children whose period starts from `start` to `end` (either open). */
export function classTeacherRecords(classId: number, start: string | null, end: string | null): HomelandRecord[] {
  const ids = new Set(HOMELAND_CHILDREN.filter((c) => c.classId === classId).map((c) => c.babyId));
  return homelandRecords().filter(
    (r) => r.recordType === 2 && ids.has(r.babyId) && (!start || r.beginDate >= start) && (!end || r.beginDate <= end),
  );
}

/** Whether a class's teacher records of a period are written and all handed in. */
export function handedIn(classId: number, start: string | null, end: string | null): boolean {
  const records = classTeacherRecords(classId, start, end);
  return records.length > 0 && records.every((r) => r.isUpload === '1');
}

/** The classes whose records of a day are handed in and wait for the director's check, by name. */
export function classesToAudit(day: string): string[] {
  return HOMELAND_CLASSES.filter(
    (k) => handedIn(k.classId, day, day) && !homelandChecks().has(`${k.classId}|${day}`),
  ).map((k) => k.classOfficialName);
}

/** The conversations of the mailbox: parents' letters and the staff's with the service. */
export const conversations = db.given<FakeConversation[]>('mailbox.conversations');

/** The parents' letters to an organisation's kindergartens not yet read: the ones the mailbox marks new. */
export function unreadLetterCount(orgId: number): number {
  return conversations().filter(
    (conv) => conv.feedbackType === '1' && conv.readType === 2 && kindergartensOf(orgId).includes(conv.orgId),
  ).length;
}
