// The types of the run-time records the server's store keeps (`../store.ts`): the store and the
// feature modules read them from here, so that the store needs no module.

type Json = Record<string, unknown>;

// ---- applications and approvals ---------------------------------------------------------------

/** The kinds of staff applications. */
export const KINDS = ['leave', 'goOut', 'trip', 'card', 'overtime', 'shift'] as const;

export type Kind = (typeof KINDS)[number];

// ---- the class circle and the children's albums -----------------------------------------------

/** A like of a class-circle post. */
export interface Like {
  id: number;
  parentId: number;
  personCode: string;
  personName: string;
  headImg: string;
}

/** A staff member who opened a class-circle post. */
export interface Viewer {
  id: number;
  name: string;
  headImg: string;
  staffId: number;
  createTime: string;
}

/** A photo or video of a class-circle post. */
export interface StoredFile {
  id: number;
  filePath: string;
  rootPath: string;
  businessId: number;
}

/** A class-circle post. */
export interface Post {
  id: number;
  orgId: number;
  activityName: string;
  activityContent: string;
  classIds: number[];
  labelId: number;
  date: string;
  pushPersonId: number;
  coPublishers: number[];
  fileType: 1 | 2;
  files: StoredFile[];
  watchSum: number;
  likes: Like[];
  viewers: Viewer[];
  babyId: number;
}

/** A photo or video of a child's album post. */
export interface AlbumFile {
  id: number;
  filePath: string;
  rootPath: string;
}

/** A post of a child's album. */
export interface AlbumPost {
  /** The class-circle post's id for photos collected from it. */
  id: number;
  babyId: number;
  /** The publisher: 1 a parent, 2 staff, 5 an observation record. */
  isParent: 1 | 2 | 5;
  activityName: string;
  labelId: number;
  pushPersonName: string;
  /** "yyyy-MM-dd HH:mm:ss" */
  date: string;
  fileType: 1 | 2;
  files: AlbumFile[];
}

// ---- the growth books -------------------------------------------------------------------------

/** A term of the growth books. */
export interface FakeSemester {
  id: number;
  dateName: string;
  startTime: string;
  endTime: string;
}

/** A child of a class's growth book. */
export interface FakeBookChild {
  id: number;
  babyId: number;
  babyName: string;
  gender: string;
  birthDate: string;
  entryTime: string;
  gardenType: string;
  /** "0" being edited, "1" completed, "2" published, "3" bought. */
  isComplete: string;
  isSure: number;
  isPrint: number;
  isSend: number;
}

// ---- the roll call ----------------------------------------------------------------------------

/** A child's leave as the roll call keeps it. */
export interface Leave {
  start: string;
  end: string;
  duration: number;
  reason: string | null;
  diseaseType: string | null;
  diseaseName: string | null;
  approver: string | null;
}

/** A child's day in a class's roll call. */
export interface ChildDay {
  leaveType: string | null;
  leaveDetailId: number | null;
  approverState: number | null;
  signInTime: string | null;
  signInUser: string | null;
  signInRelationship: string | null;
  signOutTime: string | null;
  signOutUser: string | null;
  signOutRelationship: string | null;
  isRepairSignIn: number;
  babyReissueType: number;
  leave: Leave | null;
  remark: string | null;
}

/** A class's day in the roll call: its children's days, its confirmation and check. */
export interface ClassDay {
  isConfirm: number;
  isCheck: number;
  confirmPeople: string | null;
  checkPeople: string | null;
  children: Map<number, ChildDay>;
  /** The clock's moment the day was last brought up to. */
  madeAt: string;
  /** The children whose day an action changed. */
  changed: Set<number>;
  /** Each child's day as the facts last made it: a day that differs from it was changed since. */
  made: Map<number, string>;
  /** The confirmation or check came from an action. */
  signed: boolean;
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

// ---- children, staff and tasks ----------------------------------------------------------------

/** A child's growth measurement. */
export interface Measurement {
  id: number;
  babyId: number;
  dataTime: string;
  height: number | null;
  weight: number | null;
  leftVision: number | null;
  rightVision: number | null;
  colonyType: number;
  colonyContent: string | null;
  systemType: number | null;
  systemContent: string | null;
  remark: string | null;
}

/** A submitted employee archive: the person and the parts the form fills. */
export interface Archive {
  employee: Json;
  studies: Json[];
  works: Json[];
  family: Json[];
  honors: Json[];
  bearPalm: Json;
  development: Json;
}

/** A task, an activity or a notice of the kindergarten. */
export interface FakeTask {
  id: number;
  templateId: number;
  taskSerial: string;
  informState: string;
  title: string;
  details: string | null;
  classIds: number[];
  classifySerial: string;
  /** The day it was created, "yyyy-MM-dd"; the drawer's dates filter by it. */
  createDay: string;
  startTime: string | null;
  endTime: string;
  endCount: number;
  sum: number;
  done: number;
  periodState: string;
  selectDateList: string[] | null;
  photos: { id: number; path: string; isHorVer: number }[];
  empName: string;
  empNamePath: string | null;
  issues: Json[];
  urlName: string | null;
  urlSite: string | null;
  /** 1: the receiver confirms; 0: opening it is enough. */
  affirmType: number;
  /** 1: an answer may be corrected. */
  issueState: number;
  /** An "ATRW" task's current day while it runs. */
  currentTime: string | null;
  /** How often parents opened a notice. */
  isLook?: number;
  /** The day a notice's statistics report on. */
  selectTime?: string | null;
}

// ---- the home-school records and the mailbox --------------------------------------------------

/** One item's value in a record: as the history prints it, and as the saved record keeps it. */
export interface FakeValue {
  printResult?: string;
  remark?: string;
  photos?: number[];
  /** The saved entries: the entry number, then its values. */
  entries?: string[][];
  /** The ticked option ids. */
  ticks?: string[];
  /** A remark of the record's day, made when the record is moved there. */
  remarkOn?: (day: string) => string;
}

/** A home-school record of a child's period. */
export interface FakeRecord {
  babyId: number;
  /** 1 the parent's record, 2 the teacher's. */
  recordType: 1 | 2;
  dataType: string;
  /** The first day of the record's period. */
  beginDate: string;
  /** The record's day. */
  recordDate: string;
  isToday: number;
  isUpload: string;
  /** 1 a teacher's draft, 2 completed; absent counts as completed. */
  isPublish?: number;
  /** "HH:mm" a record of today was written at; it exists from then on. */
  writtenAt?: string;
  values: Map<number, FakeValue>;
}

/** One letter or reply of a mailbox conversation. */
export interface FakeEntry {
  useType: string;
  useName: string;
  className: string | null;
  account: string | null;
  headImg: string | null;
  createTime: string;
  feedbackContent: string;
  accessoryIdList: number[];
  accessoryUrlList: string[];
}

/** A mailbox conversation. */
export interface FakeConversation {
  id: number;
  feedbackType: string;
  /** The writer's user id: the staff member for the service mailbox, none for parents. */
  userId: number | null;
  classId: number | null;
  orgId: number;
  orgName: string;
  className: string | null;
  babyName: string | null;
  readType: number;
  solveType: number;
  replyType: number | null;
  replyContent: string | null;
  accessoryReplyIdList: number[];
  accessoryReplyUrlList: string[];
  isAnonymity: number;
  versions: string | null;
  entries: FakeEntry[];
}
