/*
 * Answers the growth-book and print-purchase requests from in-memory tables. registerProFile
 * attaches the handlers; most find a book and child through findChild, then read or change the
 * live records in place. Topics, theme pages and record pages are seeded for a book and child at
 * their first read and kept in maps, so a save shows up in later reads. Page counts come from
 * rebuilding the album, which keeps cards, catalogues and prices in agreement. A child's book
 * moves through isComplete '0' editing, '1' complete, '2' published and '3' bought.
 */
import type { Context, Hono } from 'hono';
import { addDays, chinaDay, chinaTime, fixtureDates, nowText, previousSemester, semesterOf } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import {
  ageText,
  type ChildClass,
  childAge,
  childBirthday,
  childSex,
  entrySchoolYear,
  monthAge,
  PRINCIPAL,
  staffName,
} from '../fixtures/cast';
import { pastMoments } from '../fixtures/day';
import { photoPath, thumbPath } from '../fixtures/media_paths';
import { isTermDay } from '../fixtures/workdays';
import { childById, classNameOf, ROSTERS } from '../fixtures/world';
import { intList, intOf, intQuery } from '../params';
import { yearRows } from '../scale';
import { bookChildren, proFileWrites, semesters } from '../store';
import type { FakeBookChild, FakeSemester } from '../world/records';
import { currentUser, sessionRoutes, unauthorized } from './account';
import { fakeClassOf } from './class_circle';
import { samplePhotoPath } from './pro_file_artwork';
import { divisionName } from './recruit';
import { uploads } from './uploads';

// Growth books: semesters, class books with their children, a child's album with every page kind,
// topics and topic sets, the kindergarten's shared pages, the child's information, home-school and
// observation pages, settings, the director's audit rows, and the print purchase's cart, addresses,
// prices, payment channels and payments.

type Json = Record<string, unknown>;

/** The region and kindergartens of the demo; semesters are the group's, the same for each. */
const ORGS = [7, 101, 102, 103];

/**
 * The fixtures of the terms are written as of this day, in 2023-2024's second term, and moved by
 * whole months to the clock's: a date keeps its month's distance from today and its day.
 */
export const TERMS_WRITTEN_ON = '2024-06-14';

/** Moves a term fixture's date ("yyyy-MM-dd…" or "yyyy-MM") to the clock's terms. */
export const termDate = (text: string): string => fixtureDates(TERMS_WRITTEN_ON).month(text);

/** This term (12) and the two before it (11, 10), by the clock's today. */
db.give(semesters, (): FakeSemester[] => {
  // The terms are found by walking back: the term before this one, then the term before that one's
  // start date.
  const now = semesterOf();
  const before = previousSemester();
  const earlier = previousSemester(before.startDate);
  // The ids stay fixed while names and dates follow the clock: index 0 gives 12, index 1 gives 11,
  // index 2 gives 10. The seeded books name their terms by these ids, and withRoll and
  // seedBookChildren take 12 to mean this term, so the order of this array must stay newest first.
  return [now, before, earlier].map((t, i) => ({
    id: 12 - i,
    dateName: t.name,
    startTime: t.startDate,
    endTime: t.endDate,
  }));
});

/**
 * A null id matches no semester, so callers can pass an unparsed query value and handle undefined.
 */
export const semesterById = (id: number | null): FakeSemester | undefined => semesters().find((s) => s.id === id);

// ---- files ----------------------------------------------------------------------------------------

let nextFileId = 88000;

/**
 * Builds a file record from its path alone. For "/proFile/page/2/10091001.png" the name is
 * "10091001.png" and the suffix ".png"; with no "photo_" in the path, the thumbnail path equals
 * the path. The fields of `extra` are spread last, so they override the defaults, as isHorVer does
 * for tall pictures.
 */
function file(path: string, extra: Json = {}): Json {
  // The counter advances on each call, so building the same album twice gives its pictures
  // different ids. Compare pictures by path, not by id, unless the record itself is kept in a
  // table.
  const id = nextFileId++;
  const name = path.split('/').pop() ?? '';
  return {
    id,
    createTime: termDate('2024-03-18 09:30:00'),
    del: false,
    fileType: 1,
    fileName: name,
    fileOriginalName: name,
    fileSuffix: `.${name.split('.').pop() ?? 'jpg'}`,
    filePath: path,
    isHorVer: 1,
    isExist: '1',
    rootPath: `/data/upload${path}`,
    fileSize: '245760',
    thumbnailPath: path.replace('photo_', 'thumb_'),
    ...extra,
  };
}

/**
 * Gives a new file record, with a new id, at each call.
 */
const photo = (n: number) => file(photoPath(n));
/** A page picture of a topic set's template. */
const template = (topic: number, name: string) => file(`/proFile/template/${topic}/${name}.jpg`);

// ---- books and children -------------------------------------------------------------------------

interface FakeBook {
  id: number;
  /**
   * Lists filter on this; addProFileMessage requires it to be the class's own kindergarten.
   */
  orgId: number;
  /**
   * One of the ids the semesters table hands out: 12 for this term, 11 and 10 for the two before.
   */
  semesterId: number;
  classId: number;
  /**
   * The topic set, 1 to 3 in the seeds. It is part of the paths of covers, page pictures and
   * backgrounds, and set 1 has its own topicColor in bookJson.
   */
  topicChooseId: number;
  /**
   * '3' marks a theme book, whose topic pages come from themeContentOf and whose catalogue has its
   * own request. Other values take the ordinary topics of topicsOf.
   */
  fileType: string;
  /**
   * Pages included in the edition price. 0 stands for no limit: costOf then reports null, and
   * queryParentBuyProfile charges no extra pages.
   */
  limitPage: number;
  /**
   * '1' is shown as being made (制作中), any other value as in preparation (准备中).
   */
  isEdit: string;
  isParent: number;
  /**
   * Chooses how evaluationPages lays out an evaluation, and so changes the book's page count: with
   * the seeded evaluations, 1 gives two evaluation pages and 2 gives four.
   */
  generalEvaluateType: number;
  /** The price of each page beyond the limit; 2.0 unless given. */
  standardPrice?: number;
  /** `brief`: a six-page book (cover, principal's message, about me, growth record, two home-school pages). */
  album?: 'full' | 'brief';
  /** Shared-page texts this book's kindergarten set for it, over the kindergarten's usual ones. */
  header?: Json;
}

/** A book of 滨江园 this term; with 501, 502, 503 and 514 the director has seven classes to look over. */
const termBook = (id: number, classId: number, topicChooseId: number): FakeBook => ({
  id,
  orgId: 101,
  semesterId: 12,
  classId,
  topicChooseId,
  fileType: '0',
  limitPage: 32,
  isEdit: '1',
  isParent: 0,
  generalEvaluateType: 2,
});

/**
 * Builds new objects at each call, so seedChildren and seedBookChildren can walk the seeds without
 * reading or touching the live books table. No class has two books in one term here, the same rule
 * addProFileMessage enforces for new books.
 */
export const seedBooks = (): FakeBook[] => [
  {
    id: 501,
    orgId: 101,
    semesterId: 12,
    classId: 3101,
    topicChooseId: 2,
    fileType: '0',
    limitPage: 32,
    isEdit: '1',
    isParent: 0,
    generalEvaluateType: 2,
  },
  {
    id: 502,
    orgId: 101,
    semesterId: 12,
    classId: 3105,
    topicChooseId: 1,
    fileType: '3',
    limitPage: 18,
    isEdit: '1',
    isParent: 1,
    generalEvaluateType: 1,
  },
  {
    id: 503,
    orgId: 101,
    semesterId: 12,
    classId: 3103,
    topicChooseId: 3,
    fileType: '2',
    limitPage: 0,
    isEdit: '0',
    isParent: 0,
    generalEvaluateType: 2,
  },
  {
    id: 481,
    orgId: 101,
    semesterId: 11,
    classId: 3101,
    topicChooseId: 1,
    fileType: '0',
    limitPage: 24,
    isEdit: '1',
    isParent: 0,
    generalEvaluateType: 2,
  },
  {
    id: 601,
    orgId: 102,
    semesterId: 12,
    classId: 3201,
    topicChooseId: 2,
    fileType: '0',
    limitPage: 32,
    isEdit: '1',
    isParent: 0,
    generalEvaluateType: 1,
  },
  termBook(511, 3102, 2),
  termBook(512, 3106, 2),
  termBook(513, 3107, 1),
  // This term's parents' book of 大三班, not yet bought: the parent mode prints and chooses photos.
  { ...termBook(514, 3104, 1), limitPage: 24, isParent: 1, generalEvaluateType: 1 },
  // Two terms ago 大一班's book was short; the principal then was 李华.
  {
    id: 471,
    orgId: 101,
    semesterId: 10,
    classId: 3101,
    topicChooseId: 2,
    fileType: '0',
    limitPage: 24,
    isEdit: '1',
    isParent: 0,
    generalEvaluateType: 2,
    album: 'brief',
    header: {
      principalMessage: '愿每个孩子都快乐成长。',
      principalSignMessage: '园长 李华',
      principalPathId: 601,
      principalPath: photoPath(5),
    },
  },
  // Last term's theme book of 中二班, still being made.
  {
    id: 484,
    orgId: 101,
    semesterId: 11,
    classId: 3102,
    topicChooseId: 1,
    fileType: '3',
    limitPage: 18,
    isEdit: '1',
    isParent: 0,
    generalEvaluateType: 1,
  },
  // Last term's parents' book of 大三班.
  {
    id: 482,
    orgId: 101,
    semesterId: 11,
    classId: 3104,
    topicChooseId: 1,
    fileType: '0',
    limitPage: 24,
    isEdit: '1',
    isParent: 1,
    generalEvaluateType: 1,
    standardPrice: 1.5,
  },
];

/** A child's class, as her sex, birthday and age are found by. */
function classOfChild(babyId: number): ChildClass {
  // The class is the child's own in the world's records, not the book's. A child in an earlier
  // term's book therefore has the same sex, birthday and entry year as in this term's. The babyId
  // must belong to a known child: both lookups are asserted, not checked.
  const classId = childById(babyId)!.classId;
  return { classId, className: classNameOf(classId)! };
}

/** A child's record in a book, with the cast's sex and birthday. */
function child(
  id: number,
  babyId: number,
  state: [isComplete: string, isSure: number, isPrint: number, isSend: number],
  gardenType = '1',
): FakeBookChild {
  // The state reads in the order complete, sure, print, send. For example ['2', 1, 1, 0] is a
  // published book that is confirmed and in print but not yet sent, which queryProFileClassList
  // counts as printing.
  const [isComplete, isSure, isPrint, isSend] = state;
  const clazz = classOfChild(babyId);
  return {
    id,
    babyId,
    babyName: childById(babyId)!.babyName,
    gender: childSex(babyId, clazz),
    birthDate: childBirthday(babyId, clazz),
    entryTime: `${entrySchoolYear(babyId, clazz)}-09-01`,
    gardenType,
    isComplete,
    isSure,
    isPrint,
    isSend,
  };
}

/**
 * A book's children: one for each child of its class's roll. Those the fixtures do not write are
 * being edited in this term's books, and in an earlier term's as far along as its first written child.
 */
function withRoll(book: FakeBook, written: FakeBookChild[]): FakeBookChild[] {
  // Left undefined for this term's books, so their unwritten children start as being edited. In
  // book 481 the first written child has ['2', 1, 1, 1], so the rest of that roll is published,
  // confirmed, printed and sent as well.
  const first = book.semesterId === 12 ? undefined : written[0];
  // A book of an earlier term with no written children also falls back to the editing state.
  const state: [string, number, number, number] = first
    ? [first.isComplete, first.isSure, first.isPrint, first.isSend]
    : ['0', 0, 0, 0];
  // The record id is the book's id times 100 plus the place in the roll, counted from 1: the third
  // child of book 501 gets 50103. Places of written children are skipped, not closed up. A roll
  // must stay below 100 children, since place 101 of book 501 would give 50201, the first id of
  // book 502.
  const rest = (ROSTERS.get(book.classId) ?? []).flatMap((k, place) =>
    written.some((w) => w.babyId === k.babyId) ? [] : [child(book.id * 100 + place + 1, k.babyId, state)],
  );
  // Written children come first, and that order matters: queryParentProFileCost prices the first
  // child of a book, and queryParentBuyProfile falls back to it.
  return [...written, ...rest];
}

/** Each book's children: its class's roll, the fixtures' first, in every state a card can show. */
export const seedChildren = (): Record<number, FakeBookChild[]> => {
  // Every seeded book gets an entry, even one with no written children, whose list is then its
  // roll alone. The records are new at each call, so seedBookChildren may change them freely.
  const written = writtenChildren();
  return Object.fromEntries(seedBooks().map((b) => [b.id, withRoll(b, written[b.id] ?? [])]));
};

/** The books' children the fixtures write, in every state a card can show. */
const writtenChildren = (): Record<number, FakeBookChild[]> => ({
  501: [
    child(7001, 1001, ['0', 0, 0, 0]),
    child(7002, 1002, ['1', 0, 0, 0]),
    child(7003, 1003, ['2', 0, 0, 0]),
    child(7004, 310119, ['2', 1, 1, 0]),
    child(7005, 310118, ['2', 1, 1, 1]),
    child(7006, 310114, ['2', 1, 1, 1]),
    child(7007, 310120, ['1', 0, 0, 0], '2'),
  ],
  502: [child(7101, 1004, ['0', 0, 0, 0]), child(7102, 310505, ['3', 1, 0, 0]), child(7103, 1005, ['3', 1, 1, 0])],
  // Waiting for its public pages, so the teacher sees no child; the director sees the bought ones.
  503: [child(7111, 310305, ['3', 1, 1, 1]), child(7112, 310303, ['3', 1, 1, 1])],
  511: [
    child(7311, 310201, ['1', 0, 0, 0], '2'),
    child(7312, 310202, ['2', 0, 0, 0]),
    child(7313, 310204, ['0', 0, 0, 0]),
  ],
  512: [child(7341, 310601, ['1', 0, 0, 0]), child(7342, 310602, ['2', 0, 0, 0]), child(7343, 310603, ['0', 0, 0, 0])],
  513: [child(7351, 310701, ['2', 0, 0, 0]), child(7352, 310702, ['1', 0, 0, 0], '2')],
  514: [child(7361, 310402, ['1', 0, 0, 0]), child(7362, 310403, ['0', 0, 0, 0])],
  481: [child(6801, 1001, ['2', 1, 1, 1]), child(6802, 1002, ['2', 1, 1, 1])],
  471: [child(6701, 310101, ['2', 0, 0, 0])],
  484: [child(6841, 310202, ['0', 0, 0, 0])],
  482: [child(6821, 310402, ['1', 0, 0, 0]), child(6822, 310403, ['0', 0, 0, 0])],
  601: [child(7201, 320102, ['2', 1, 0, 0]), child(7202, 320103, ['1', 0, 0, 0])],
});

/**
 * The live list: adding and deleting a book changes this array in place, while seedBooks keeps
 * giving the original set.
 */
const books = db.table('proFile.books', seedBooks);
/** Every book, for the checks that walk them all. */
export const proFileBooks = (): readonly FakeBook[] => books();
/** The days at a term's start in which its books are only begun: no child's is finished yet. */
export const TERM_BEGUN_DAYS = 14;

/**
 * The books' children as the fixtures hold them, but in a term's first days (`TERM_BEGUN_DAYS`)
 * every child of this term's books is still being edited: a new term's books are not already
 * completed, published or bought.
 */
function seedBookChildren(): Record<number, FakeBookChild[]> {
  // Starts from the ordinary seeds and changes them only when the term has just begun.
  const seeded = seedChildren();
  const now = semesterOf();
  // For a term starting on 1 September the limit is 15 September: from 1 to 14 September the reset
  // below applies, and from the 15th the seeded states stand.
  if (chinaDay() >= addDays(now.startDate, TERM_BEGUN_DAYS)) return seeded;
  // Earlier terms' books keep their states; this term's lose completion, confirmation, printing
  // and sending together, so that no record is left marked sent while still being edited. The
  // records can be overwritten in place because seedChildren has just made them.
  for (const book of seedBooks())
    if (book.semesterId === 12)
      for (const k of seeded[book.id] ?? []) Object.assign(k, { isComplete: '0', isSure: 0, isPrint: 0, isSend: 0 });
  return seeded;
}

db.give(bookChildren, seedBookChildren);
/**
 * Ids for added books start above the seeded ones, the highest of which is 601.
 */
let nextBookId = 900;
/**
 * Ids for the children of added books. 9000 lies above the written records, which end at 7362, and
 * below the roll-derived ones, which begin at 47101 for book 471.
 */
let nextRecordId = 9000;

/** A child's book record by its record id, in any book. */
function findRecord(id: number | null): FakeBookChild | null {
  // Searches book by book and returns the live record, so callers change the stored state through
  // it. Record ids must be unique over all books, because the first match wins. A null id matches
  // nothing.
  for (const kids of Object.values(bookChildren())) {
    const k = kids.find((x) => x.id === id);
    if (k) return k;
  }
  return null;
}

/** The records of a posted {"list": [rows]}, or null when a row names no record. */
function listedRecords(body: Json): FakeBookChild[] | null {
  // One bad row rejects the whole list, so a caller can check the result once before changing
  // anything. An empty list is valid and gives no records.
  if (!Array.isArray(body.list)) return null;
  const records: FakeBookChild[] = [];
  for (const row of body.list) {
    // Rows that are not objects are turned away before their id is read, as null and plain numbers
    // can both arrive in a posted array.
    const record = typeof row === 'object' && row !== null ? findRecord(intOf((row as Json).id)) : null;
    if (!record) return null;
    records.push(record);
  }
  return records;
}

/** The grade code of a class by its name, as the class lists give it. */
export function gradeOf(className: string): string {
  // Tested before the single character, because a name starting with 小小 also starts with 小 and
  // would otherwise get XB instead of XXB.
  if (className.startsWith('小小')) return 'XXB';
  const grades: Record<string, string> = { 托: 'TB', 小: 'XB', 中: 'ZB', 大: 'DB' };
  // Only the first character counts: 大一班 gives DB. A name that starts otherwise, or the empty name
  // used for an unknown class, gives QT.
  return grades[className.charAt(0)] ?? 'QT';
}

/** The director's approval of books by their child rows' ids: confirmed for printing (and published). */
export function auditBookChildren(ids: readonly number[]): void {
  // Walks every book, so one approval may cover children of several books. Ids that match no
  // record are passed over without an error.
  for (const kids of Object.values(bookChildren()))
    for (const k of kids) {
      // A book still being edited ('0') is not ready for approval, and a bought one ('3') must not
      // be set back to published.
      if (!ids.includes(k.id) || (k.isComplete !== '1' && k.isComplete !== '2')) continue;
      // Confirmed for printing: published, and marked sure.
      k.isComplete = '2';
      // Confirming moves the child from writeCount to buyCount in queryProFileClassList, which
      // splits published books by this flag.
      k.isSure = 1;
    }
}

/**
 * An unknown semester gives an empty name rather than an error, so a title built from it is just
 * 成长记录.
 */
const semesterName = (id: number) => semesterById(id)?.dateName ?? '';

/**
 * The book as the list requests return it: stored fields, the shared-page texts, and counts worked
 * out from its children at each request, so a change of a child's state shows at once.
 */
function bookJson(book: FakeBook): Json {
  const cls = fakeClassOf(book.classId);
  // A book without an entry in the children's table is shown with zero counts.
  const kids = bookChildren()[book.id] ?? [];
  const name = semesterName(book.semesterId);
  const term = semesterById(book.semesterId);
  // The term is cut to its months, as "2024-02-19" becomes "2024-02". Both ends are empty when the
  // semester is unknown.
  const [begin, end] = term ? [term.startTime.slice(0, 7), term.endTime.slice(0, 7)] : ['', ''];
  // The spread order carries meaning: ORG_PAGES supplies the usual shared pages, book.header
  // replaces the ones this book has of its own, and the keys written after them cannot be
  // overridden by either. As for the counts, a book with two bought children and the rest being
  // edited, like 502, has completeCount 2, issueCount 2 and isBuy '1': complete means anything but
  // '0', issued means '2' or '3'.
  return {
    id: book.id,
    isParent: book.isParent,
    fileType: book.fileType,
    proClassCode: String(book.classId),
    proClassName: cls?.className ?? '',
    topicColor: book.topicChooseId === 1 ? '255,246,183,91' : '255,57,172,220',
    proSemesterCode: String(book.semesterId),
    proSemesterName: name,
    proBeginMonth: begin,
    proEndMonth: end,
    proFileName: `${name}成长记录`,
    proFileDesc: '记录孩子在园一学期的点滴成长',
    proStatus: book.isEdit === '1' ? '制作中' : '准备中',
    filePath: template(book.topicChooseId, 'cover').filePath,
    isEdit: book.isEdit,
    isContain: '1',
    ...ORG_PAGES,
    ...book.header,
    topicChooseId: String(book.topicChooseId),
    isBuy: kids.some((k) => k.isComplete === '3') ? '1' : '0',
    isEditProFile: '1',
    limitPage: book.limitPage,
    payAmount: 98.5,
    headCount: kids.length,
    completeCount: kids.filter((k) => k.isComplete !== '0').length,
    issueCount: kids.filter((k) => k.isComplete === '2' || k.isComplete === '3').length,
    isGeneralEvaluateShow: 1,
    generalEvaluateType: book.generalEvaluateType,
  };
}

/** The kindergarten's shared-page settings, the same on every book of it. */
const ORG_PAGES: Json = {
  principalPathId: 88001,
  principalPath: photoPath(5),
  principalMessage: '孩子们，愿你们在岚禾的每一天都充满阳光与好奇，勇敢探索，快乐成长。',
  principalSignMessage: `岚禾幼儿园园长 ${PRINCIPAL.name}`,
  chinaPathId: 88002,
  englishPathId: 88003,
  semesterPathId: 88004,
  myclassPathId: 88005,
  orgIntroducePathId: 88006,
  graduationPathId1: null,
  graduationPathId2: null,
  orgIntroduceMessage: '岚禾幼儿园（滨江园）创办于2012年，是一所以自然教育为特色的省一级幼儿园。',
  chinaLeaveMessage: '亲爱的宝贝，这学期你学会了分享，也交到了好朋友，老师为你骄傲！',
  englishLeaveMessage: 'Dear little one, we are so proud of how much you have grown this term!',
  chinaSignMessage: '大一班全体老师',
  englishSignMessage: 'Your teachers',
  orgIntroducePath: photoPath(6),
  chinaPath: photoPath(1),
  chinaRootPath: `/data/upload${photoPath(1)}`,
  englishPath: photoPath(2),
  englishRootPath: `/data/upload${photoPath(2)}`,
  semesterPath: photoPath(3),
  semesterRootPath: `/data/upload${photoPath(3)}`,
  myclassPath: photoPath(4),
  classIntroduce: '我们是活泼可爱的大一班，共有28位小朋友和3位老师。',
  graduationPath1: null,
  graduationPath2: null,
  isChinaShow: 1,
  isEnglishShow: 1,
  isOrgIntroduceShow: 1,
  isMyClassShow: 1,
  isPrincipalShow: 1,
};

/**
 * The card of one child. `n` is the child's position in the list and picks the thumbnail, so the
 * picture belongs to the place and not to the child.
 */
function childJson(book: FakeBook, k: FakeBookChild, n: number): Json {
  const cls = fakeClassOf(book.classId);
  // detailCount builds the child's whole album to count it, which also seeds the stored pages the
  // album uses. proStatus indexes its four labels by isComplete, so '0' reads 制作中 and '3' reads
  // 已购买.
  return {
    id: k.id,
    babyId: k.babyId,
    babyName: k.babyName,
    orgId: String(book.orgId),
    orgName: cls?.orgName ?? '',
    gender: k.gender,
    className: cls?.className ?? '',
    birthDate: k.birthDate,
    babyAge: childAge(k.babyId, classOfChild(k.babyId)),
    entryTime: k.entryTime,
    detailCount: String(pageCount(book, k)),
    filePath: thumbPath(n + 1),
    gardenType: k.gardenType,
    isComplete: k.isComplete,
    proStatus: ['制作中', '已完成', '已发布', '已购买'][Number(k.isComplete)] ?? '',
    isSure: k.isSure,
    isPrint: k.isPrint,
    isSend: k.isSend,
    dataType: '1',
  };
}

/**
 * The shared lookup of the handlers. It returns the live book and child, so changing them changes
 * the tables, and null when either id is null, the book is unknown or the child is not in that
 * book.
 */
function findChild(bookId: number | null, babyId: number | null): { book: FakeBook; child: FakeBookChild } | null {
  const book = books().find((b) => b.id === bookId);
  const k = book && (bookChildren()[book.id] ?? []).find((x) => x.babyId === babyId);
  return book && k ? { book, child: k } : null;
}

// ---- a child's pages --------------------------------------------------------------------------------

function options(chosen: number, ...texts: string[]): Json[] {
  // `chosen` is an index from 0; one outside the texts leaves every option unchosen. The option
  // ids restart at 500 in each list, so they identify an option only within its own metric.
  return texts.map((metricsContent, i) => ({ id: 500 + i, metricsContent, isChoose: i === chosen ? 1 : 0 }));
}

/**
 * `metricsResult` counts from 1 and the options from 0, hence the minus one: result 3 marks index
 * 2, 优秀.
 */
const metric = (metricsName: string, metricsResult: number): Json => ({
  metricsName,
  metricsResult,
  metricsContentList: options(metricsResult - 1, '需努力', '良好', '优秀'),
});

/**
 * Results cycle through 1, 2 and 3 by position, so the three metrics of model 301 read 需努力, 良好 and
 * 优秀 in turn. The number of names matters too: evaluationPages counts them as rows.
 */
function model(modelId: string, modelName: string, ...names: string[]): Json {
  return { modelId, modelName, metricsNameList: names.map((n, i) => metric(n, (i % 3) + 1)) };
}

/** A semester evaluation of five models, a parents-and-teachers evaluation, and one kept out of the book. */
const EVALUATIONS: Json[] = [
  {
    id: 71,
    evaluateName: '学期发展评价',
    isProShow: '1',
    evaluateType: '10661002',
    metricsList: [
      model('301', '健康', '能主动饮水', '喜欢参加体育活动', '有良好的睡眠习惯'),
      model('302', '语言', '愿意在集体面前讲话', '能安静地倾听'),
      model('303', '社会', '乐意与同伴分享', '遵守集体规则', '主动帮助他人'),
      model('304', '科学', '对周围事物有好奇心', '会用简单的方法测量'),
      model('305', '艺术', '喜欢唱歌跳舞', '能用绘画表达想法'),
    ],
  },
  {
    id: 72,
    evaluateName: '亲子共评',
    isProShow: null,
    evaluateType: '10661001',
    metricsList: [
      {
        modelId: '311',
        modelName: '生活习惯',
        parentMetricsNameList: [metric('在家能自己穿衣', 3), metric('按时睡觉', 2)],
        teacherMetricsNameList: [metric('能自己整理书包', 2)],
      },
      {
        modelId: '312',
        modelName: '交往能力',
        parentMetricsNameList: [metric('愿意和小朋友一起玩', 3)],
        teacherMetricsNameList: [metric('能用语言解决冲突', 2), metric('乐于合作', 3)],
      },
    ],
  },
  {
    id: 73,
    evaluateName: '主题活动评价',
    isProShow: '0',
    evaluateType: '10661002',
    metricsList: [model('321', '参与度', '积极参与主题活动')],
  },
];

/**
 * One measurement with stand-by name and age, which growthEntry replaces with the child's own. The
 * reference values and vision are the same for every measurement.
 */
const growth = (dataTime: string, height: number, weight: number, oldHeight: number, oldWeight: number): Json => ({
  babyName: '',
  babyAge: '5岁4个月',
  babyMonthAge: 64,
  dataTime,
  distance: 92,
  height,
  oldHeight,
  weight,
  oldWeight,
  leftVision: 4.9,
  rightVision: 5.0,
  ageHeightReq: {
    valueA: 100.7,
    valueB: 104.1,
    valueC: 107.6,
    valueD: 111.1,
    valueE: 114.7,
    valueF: 118.3,
    valueG: 121.9,
    remark: '年龄别身高',
  },
});

/**
 * isHorVer tells wide (1) from tall (2); photoLayout counts the two kinds to choose a page's
 * layout.
 */
const landscape = (name: string) => file(samplePhotoPath('landscape', name), { isHorVer: 1 });
const portrait = (name: string) => file(samplePhotoPath('portrait', name), { isHorVer: 2 });

/** A topic's background folder; the templates append their file names to it. */
const topicFolder = (topic: number) => `/proFile/background/topic_${topic}/`;

/**
 * Type 1 is a photo: its message is the picture's path, and isHorOrVer says whether it is wide (1)
 * or tall (2). Types 2 to 4 carry text in message. newProfileThemeSave relies on this split: it
 * rewrites texts and deletes photos, not the reverse. Ids must be unique over both pages of a
 * child, since items are looked up by id alone.
 */
const themeItem = (id: number, topicId: number, type: number, message: string, isHorOrVer: number | null = null) => ({
  id,
  type,
  topicId,
  message,
  isHorOrVer,
});

/** The two columns of a theme book's two theme pages: a heading, texts and photos of their topic. */
const seedThemeContent = (): Json[] => [
  {
    leftList: [
      themeItem(1, 3901, 2, '寻找春天'),
      themeItem(2, 3901, 3, '春天的颜色'),
      themeItem(3, 3901, 1, samplePhotoPath('landscape', 'a'), 1),
      themeItem(4, 3901, 1, samplePhotoPath('portrait', 'c'), 2),
    ],
    rightList: [
      themeItem(5, 3901, 1, samplePhotoPath('portrait', 'd'), 2),
      themeItem(6, 3901, 4, '孩子们走进公园寻找春天，用眼睛看、用耳朵听、用小手摸。'),
    ],
  },
  {
    leftList: [themeItem(7, 3902, 2, '种下一颗豆子'), themeItem(8, 3902, 1, samplePhotoPath('portrait', 'e'), 2)],
    rightList: [
      themeItem(9, 3902, 4, '每人种下一颗豆子，记录它发芽长大的样子。'),
      themeItem(10, 3902, 1, photoPath(3), 1),
    ],
  },
];

/** Each child's theme pages of a theme book, by "book:baby"; a save edits them. */
const themeContents = db.table('proFile.themeContents', () => new Map<string, Json[]>());

/**
 * Seeds the content at the first read and then returns the stored array itself.
 * newProfileThemeSave edits that array, and topicPages reads it, so a saved text appears in the
 * next album.
 */
function themeContentOf(book: FakeBook, k: FakeBookChild): Json[] {
  const key = `${book.id}:${k.babyId}`;
  let content = themeContents().get(key);
  if (!content) {
    // Made anew for each child, so an edit in one child's book does not reach another's.
    content = seedThemeContent();
    themeContents().set(key, content);
  }
  return content;
}

/** The topic pages of a book: labelled topic pages, or for a photo-topic book a topic opening and its two-column pages. */
function topicPages(book: FakeBook, k: FakeBookChild): Json[] {
  // The common shape of a topic page. Callers spread it and then replace what differs: the label,
  // and for theme books the background or the two columns in pageMessage.
  const post = (
    id: number | null,
    title: string,
    desc: string,
    date: string,
    photos: Json[],
    layout: string,
  ): Json => ({
    classCircleId: id,
    pushDate: date,
    teacherOrParentPush: '教师',
    classCircleTopic: title,
    classCirclelable: '自然探索',
    classCircleDesc: desc,
    photoCount: photos.length,
    backgroud: topicFolder(book.topicChooseId),
    topicColor: '#F6B75B',
    topicHorVer: layout,
    filePath: photos,
    filePathId: null,
    isShow: 1,
    pageMessage: null,
  });
  // A theme book has exactly three topic pages here: an opening without an id, then one page for
  // each of the two stored pairs of columns. The columns travel in pageMessage, and the photo list
  // stays empty.
  if (book.fileType === '3') {
    // The two names rely on the content holding two pages in this order; saves edit items within
    // the columns and do not add or remove pages.
    const [spring, garden] = themeContentOf(book, k);
    return [
      {
        ...post(null, '走进春天', '跟着孩子们的脚步，一起去发现春天的秘密。', termDate('2024-03-12'), [], ''),
        classCirclelable: '春天来了',
        backgroud: pageArt(book.topicChooseId, '10091002').filePath,
      },
      { ...post(3901, '春天在哪里', '', termDate('2024-03-12'), [], ''), pageMessage: spring },
      { ...post(3902, '小小种植园', '', termDate('2024-04-08'), [], ''), pageMessage: garden },
    ];
  }
  // The catalogue's topics by their days, page by page; a topic's texts are on its first page.
  const { topics, pages } = topicsOf(book, k);
  // Finds a topic's pages and the one that carries its texts. That page need not be first, since a
  // save may reorder pages, so it is looked up by its topicName; if no page has one, the first
  // page serves. With no pages left, `first` is undefined and the topic's own fields are used.
  const opening = (t: FakeTopic) => {
    const own = pages.get(t.id) ?? [];
    return { own, first: own.find((p) => p.topicName) ?? own[0] };
  };
  // A saved date on the page wins over the topic's original one. Stored dates use "/" and saved
  // ones may use "-", so both are brought to "-" before they are compared as text; mixed
  // separators would sort wrongly.
  const dayOf = (t: FakeTopic) => String(opening(t).first?.topicDate ?? t.date).replaceAll('/', '-');
  // The copy keeps the sort away from the stored list, whose order the catalogue shows. The seeds
  // are stored as 3911, 3901, 3903, 3902 and come out by day as 3901, 3902, 3911, 3903.
  return [...topics]
    .sort((a, b) => dayOf(a).localeCompare(dayOf(b)))
    .flatMap((t) => {
      const { own, first } = opening(t);
      const day = dayOf(t);
      // Each stored page becomes one album page. Later pages store null texts, so the title,
      // content and label are repeated here from the page that has them. A topic whose pages were
      // all removed adds nothing.
      return own.map((p) => ({
        ...post(
          t.id,
          String(first?.topicName ?? t.name),
          String(first?.topicContent ?? t.content),
          day,
          (p.proFilePath as Json[]) ?? [],
          String(p.topicHorVer),
        ),
        classCirclelable: String(first?.topicLale ?? t.label),
      }));
    });
}

/**
 * Builds the seeded pages of one kind. The observation kind carries analysis and action texts; the
 * home-school kind carries a parent's note and no action.
 */
function recordPages(kind: 'observed' | 'homeland'): Json[] {
  const observed = kind === 'observed';
  // Ids come from the last two digits of the layout code: 10431011 as an observation gives
  // classCircleId 5211 and filePathId 88111, while home-school 10681017 gives 5117 and 88117. Two
  // seeded pages of one kind must therefore not end in the same two digits, as saves find a page
  // by this id.
  const page = (code: string, title: string, desc: string, date: string, photos: Json[]): Json => ({
    classCircleId: (observed ? 5200 : 5100) + Number(code.slice(-2)),
    pushDate: date,
    teacherOrParentPush: observed ? '教师' : '家长',
    classCircleTopic: title,
    classCirclelable: observed ? staffName(10123) : '家园联系',
    classCircleDesc: desc,
    photoCount: photos.length,
    // Home-school background names begin with "/".
    backgroud: observed ? '/proFile/background/observed/' : '/proFile/background/homeland',
    topicColor: observed ? '#5BB8F6' : '#42D17B',
    topicHorVer: code,
    filePath: photos,
    filePathId: 88100 + Number(code.slice(-2)),
    isShow: 1,
    isShowAnalysisEvaluation: observed ? 1 : 0,
    analysisEvaluation: observed
      ? '乐乐能专注地完成搭建，遇到城堡倒塌时会尝试加宽底座、换用更大的积木，表现出良好的坚持性和解决问题的能力。'
      : '在家也能自己整理玩具了，谢谢老师！',
    isShowCauseAction: observed ? 1 : 0,
    causeAction: observed ? '提供更多低结构材料，鼓励他和同伴合作。' : null,
    pageMessage: null,
    fileInfo: null,
  });
  // One observation or two home-school pages. recordPagesOf adds a second, hidden observation on
  // top of this.
  return observed
    ? [
        page(
          '10431011',
          '科学·探究',
          '区域活动时，乐乐用积木搭了一座有三层的城堡，还在城堡前面修了一条小路，他说这是给小动物回家用的。',
          termDate('2024-04-16'),
          [landscape('j'), portrait('k')],
        ),
      ]
    : [
        page(
          '10681002',
          '周末的菜市场',
          '跟妈妈去菜市场，自己付钱买了西红柿，还学会了说谢谢。',
          termDate('2024-03-24'),
          [landscape('m')],
        ),
        page(
          '10681017',
          '我会叠衣服',
          '在家学会了叠自己的小衣服，每天睡前把第二天要穿的衣服准备好。',
          termDate('2024-05-19'),
          [portrait('n'), portrait('o'), portrait('p')],
        ),
      ];
}

/** A page picture of a topic set, at the printed page's size. */
const pageArt = (topic: number, chooseType: string) => file(`/proFile/page/${topic}/${chooseType}.png`);

/**
 * Turns measurements, written as day, height and weight, into the growth page's list.
 */
function growthEntry(k: FakeBookChild, measures: [string, number, number][]): Json {
  return {
    babyGrowList: measures.map(([day, height, weight], i) => {
      // Age is counted from the birthday to the day of measuring, not to today, so two
      // measurements in one term can show different ages.
      const months = monthAge(k.birthDate, day);
      // The child's name and ages come after the spread because growth() has fixed ones in the
      // same keys.
      return {
        ...growth(day, height, weight, i === 0 ? 0 : 1.6, i === 0 ? 0 : 0.5),
        babyName: k.babyName,
        babyAge: ageText(months),
        babyMonthAge: months,
      };
    }),
  };
}

/** A child's album: one entry per page kind, with the photos and pages each kind needs. */
function albumOf(book: FakeBook, k: FakeBookChild): Json[] {
  // The album is built anew at each call from the book, the child and the stored pages, so it
  // reflects the latest saves. Entries stand in book order, and entryPages decides how many pages
  // each one counts for.
  const topic = book.topicChooseId;
  // Gives an entry its background picture from the topic set and the page kind. `extra` adds the
  // lists that entryPages later counts, so their key names must agree with the ones read there.
  const entry = (modelId: number, modelName: string, chooseType: string, extra: Json = {}): Json => ({
    modelId,
    modelName,
    chooseType,
    topicPath: [pageArt(topic, chooseType)],
    ...extra,
  });
  // Five entries but six pages as seeded: the home-school entry has two shown pages, the other
  // four have one each.
  if (book.album === 'brief')
    return [
      entry(1, '封面', '10091001', { coverPath: [photo(1)] }),
      entry(2, '园长寄语', '10091022'),
      entry(3, '关于我', '10091011'),
      entry(4, '成长记录', '10091013', growthEntry(k, [[termDate('2023-03-06'), 105, 17.5]])),
      entry(5, '家园联系', '10091025', { homelandBabyAlbum: shownRecordPages('homeland', book, k) }),
    ];
  // The seeded full book with evaluation layout 2 has 34 pages: entries 1 to 15 give 15, topics 5,
  // works 2, evaluations 4, observations 1, home-school 2, entries 21 to 25 give 5, and the last
  // gives none. Layout 1 has two evaluation pages fewer, so 32. The topics added by yearRows come
  // on top.
  return [
    entry(1, '封面', '10091001', { coverPath: [photo(1)] }),
    entry(2, '扉页', '10091027', {
      growRecordPath: [photo(7)],
      coverPath: [photo(8)],
      fancyMessage: `${k.babyName}，愿你永远保持好奇，勇敢地去探索这个世界！`,
    }),
    entry(3, '园长寄语', '10091022'),
    entry(4, '中文寄语', '10091003'),
    entry(5, '英文寄语', '10091010'),
    entry(6, '园所介绍', '10091019'),
    entry(7, '我的班级', '10091014'),
    entry(8, '本学期主题安排', '10091004'),
    entry(9, '关于我', '10091011'),
    entry(10, '关于我（二）', '10091017'),
    entry(11, '宝宝档案', '10091020'),
    entry(12, '发展评估表', '10091007', { developPath: [photo(2)] }),
    entry(13, '体能测试表', '10091008', { fitnessPath: [] }),
    entry(
      14,
      '成长记录',
      '10091013',
      growthEntry(k, [
        [termDate('2024-03-05'), 111.2, 18.8],
        [termDate('2024-06-04'), 113.0, 19.4],
      ]),
    ),
    entry(15, '主题封面', '10091026', { growRecordPath: [photo(3)], coverPath: [photo(4)] }),
    entry(16, '主题活动', '10091002', { topicBabyAlbum: topicPages(book, k) }),
    entry(17, '我的作品', '10091006', {
      creationPath: [
        {
          backgroud: '/proFile/background/creation/',
          topicHorVer: '10421004',
          photoCount: 2,
          filePath: [portrait('q'), portrait('r')],
        },
        { backgroud: '/proFile/background/creation/', topicHorVer: '10421001', photoCount: 0, filePath: [] },
      ],
    }),
    entry(18, '学期评价', '10091016', { babyEvaluateList: EVALUATIONS }),
    entry(19, '观察记录', '10091021', { observedBabyAlbum: shownRecordPages('observed', book, k) }),
    entry(20, '家园联系', '10091025', { homelandBabyAlbum: shownRecordPages('homeland', book, k) }),
    entry(21, '学期评语', '10091015'),
    entry(22, '背景页', '10091005'),
    entry(23, '背景页', '10091009'),
    entry(24, '毕业照', '10091023'),
    entry(25, '毕业照', '10091024'),
    // The general-page editor's own page: no page of the book.
    entry(26, '毕业留言', '10091012'),
  ];
}

/** The pages an album entry gives the viewer: one, one per listed page, or an evaluation's pages. */
function entryPages(entry: Json, generalEvaluateType: number): number {
  // A missing or null list counts as empty, so such an entry gives no pages.
  const list = (key: string) => ((entry[key] as unknown[] | null | undefined) ?? []).length;
  // Kinds with a list count its length, so hiding a record page or deleting a topic page shortens
  // the book. Kinds not named here are one page even when their picture list is empty, as the
  // seeded fitness page is.
  switch (entry.chooseType) {
    case '10091006':
      return list('creationPath');
    case '10091002':
      return list('topicBabyAlbum');
    case '10091021':
      return list('observedBabyAlbum');
    case '10091025':
      return list('homelandBabyAlbum');
    case '10091016':
      // An evaluation is printed when isProShow is null or '1'; '0' keeps it out. Of the seeded
      // three, 71 and 72 count and 73 does not.
      return ((entry.babyEvaluateList as Json[]) ?? [])
        .filter((e) => e.isProShow === null || e.isProShow === '1')
        .reduce((n, e) => n + evaluationPages(e, generalEvaluateType), 0);
    case '10091012':
      // Zero keeps the entry in the album for the editor while leaving the page count and the
      // price unchanged.
      return 0;
    default:
      return 1;
  }
}

/**
 * An evaluation's pages: the parents-and-teachers kind is one; otherwise layout 1 runs the models'
 * rows on, 37 a page, and any other layout puts two models with rows on a page.
 */
function evaluationPages(evaluation: Json, generalEvaluateType: number): number {
  // The parents-and-teachers kind keeps its rows under other keys, so it is settled before
  // metricsList is counted.
  if (evaluation.evaluateType === '10661001') return 1;
  // The number of rows of each model; a model without a metrics list has none.
  const rows = ((evaluation.metricsList as Json[]) ?? []).map((m) => ((m.metricsNameList as Json[]) ?? []).length);
  // Evaluation 71 has models of 3, 2, 3, 2 and 2 rows. Layout 1 adds them up to 12 rows, which fit
  // on one page of 37. The other layout counts five models with rows, two to a page, and rounds up
  // to three pages. Models without rows take no space in either.
  return generalEvaluateType === 1
    ? Math.ceil(rows.reduce((a, b) => a + b, 0) / 37)
    : Math.ceil(rows.filter((n) => n > 0).length / 2);
}

/** A child's book's page count, as its card, its catalogue, its viewer and its price read it: its album's pages. */
function pageCount(book: FakeBook, k: FakeBookChild): number {
  // Counting builds the album, so it also seeds the child's stored pages and uses up file ids.
  // Nothing is cached: a save is counted at the next call.
  return albumOf(book, k).reduce((n, e) => n + entryPages(e, book.generalEvaluateType), 0);
}

/**
 * The child's cover and page pictures with the switches for which pages show. The id joins the
 * book's id and the last two digits of the record's: record 7001 in book 501 gives 50101. A brief
 * book has no pictures of works.
 */
function babyMessageOf(book: FakeBook, k: FakeBookChild): Json {
  return {
    id: book.id * 100 + (k.id % 100),
    proFileId: book.id,
    babyId: k.babyId,
    coverPath: photo(1),
    fancyPath: photo(2),
    developPath: photo(3),
    fitnessPath: null,
    growRecordPath: photo(4),
    creationPath: book.album === 'brief' ? [] : [photo(5), photo(6)],
    isPrincipalShow: 1,
    isChinaShow: 1,
    isEnglishShow: 0,
    isCoverShow: '1',
    isCreationShow: '1',
    isDevelopmentShow: '1',
    isFitnessShow: '0',
    isMygrowShow: '1',
    isGrowrecordShow: '1',
    isSemesterCommentsShow: '1',
    isMygrowSecondShow: '0',
    isArchivesEasyShow: '1',
    isOrgIntroduceShow: 1,
    isMyClassShow: 1,
    fancyMessage: `${k.babyName}的成长故事`,
  };
}

/**
 * The child's information page as the editor reads it. Here isComplete is sent as a number,
 * whereas the book's card sends it as text. The principal's four fields are spread last: null when
 * the book has a header of its own, otherwise taken from ORG_PAGES.
 */
function babyInfoOf(book: FakeBook, k: FakeBookChild): Json {
  const cls = fakeClassOf(book.classId);
  return {
    babyId: k.babyId,
    babyName: k.babyName,
    babyEnglishName: k.gender === '女' ? 'Lily' : 'Leo',
    classId: book.classId,
    className: cls?.className ?? '',
    birthday: k.birthDate,
    sexId: k.gender === '女' ? 'NV' : 'NAN',
    sexName: k.gender,
    isComplete: Number(k.isComplete),
    isSure: k.isSure,
    isPrint: k.isPrint,
    isSend: k.isSend,
    likeToy: '乐高积木',
    likeFriend: book.album === 'brief' ? '' : '小雨',
    ability: book.album === 'brief' ? '会自己穿衣服' : '会自己系鞋带，能讲完整的故事',
    babyHeight: '113.0',
    babyWeight: '19.4',
    favoriteBook: '《好饿的毛毛虫》',
    introduceMyself: `我叫${k.babyName}，我喜欢画画和踢足球。`,
    chinaLeaveMessage: '宝贝，这学期你变得更勇敢了，爸爸妈妈为你骄傲！',
    englishLeaveMessage: 'We love you and we are proud of you!',
    chinaSignMessage: '爱你的爸爸妈妈',
    englishSignMessage: 'Mum & Dad',
    chinaPathId: 88011,
    chinaPath: photoPath(1),
    englishPathId: 88012,
    archivesPathId: 88013,
    archivesPath: photoPath(2),
    englishPath: photoPath(3),
    semesterComments: '本学期在语言表达和同伴交往方面进步明显，继续加油！',
    signSemesterComments: '陈思雨老师',
    semesterCommentsId: 88014,
    semesterCommentsPath: photoPath(4),
    // A book with texts of its own leaves the child's principal page to them.
    ...Object.fromEntries(
      ['principalPathId', 'principalPath', 'principalMessage', 'principalSignMessage'].map((x) => [
        x,
        book.header ? null : ORG_PAGES[x],
      ]),
    ),
  };
}

// ---- the page editors and the book's catalogue -------------------------------------------------------

interface FakeTopic {
  /**
   * Also the key of the topic's pages in the child's page map.
   */
  id: number;
  /**
   * Name, label, content and date are the values the topic started with. A save writes to the
   * pages instead, so readers ask the page first and use these when it has none.
   */
  name: string;
  label: string;
  content: string;
  /** As the class circle stores it, with "/". */
  date: string;
  /** Each page's photos. */
  pages: Json[][];
  /** A seeded page's layout where it is not the one its photos make. */
  layouts?: (string | undefined)[];
}

/**
 * The begin and end colours of a label in the catalogue. A label not listed here gets null for
 * both.
 */
const LABEL_COLOURS: Record<string, [string, string]> = {
  自然探索: ['255,246,183,91', '255,240,128,64'],
  运动健康: ['255,86,224,233', '255,57,172,220'],
};

/** A topic's day as the class circle stores it, with "/". */
const topicDay = (written: string) => termDate(written).replaceAll('-', '/');

/**
 * yearTopics takes these in turn, so even positions are the first and odd ones the second.
 */
const YEAR_TOPICS: [name: string, label: string, content: string][] = [
  ['今天的区角游戏', '自然探索', '孩子们在区角里专心地搭建、观察和分享。'],
  ['户外运动时光', '运动健康', '跑一跑、跳一跳，孩子们在操场上尽情活动。'],
];

/**
 * The topics a year's scale adds, a one-page topic of one to four photos on each term day back
 * from now: 42 of them take 大一班's book to 76 pages.
 */
const yearTopics = (count: number): FakeTopic[] =>
  pastMoments(['10:30'], count, nowText(), 200, isTermDay).map((moment, i) => {
    // The index decides everything, so the same count gives the same topics apart from their days.
    const [name, label, content] = YEAR_TOPICS[i % YEAR_TOPICS.length]!;
    const letters = 'abcdefghi';
    // A topic at index 2 gets id 39502 and three photos: wide c, tall d and wide e, which
    // photoLayout turns into 10421008. The photo count runs from 1 to 4 and starts over, and the
    // letters wrap after i. Ids from 39500 stay clear of the seeded topics and of those counted
    // from 3990.
    return {
      id: 39500 + i,
      name,
      label,
      content,
      date: moment.slice(0, 10).replaceAll('-', '/'),
      pages: [Array.from({ length: (i % 4) + 1 }, (_, k) => (k % 2 ? portrait : landscape)(letters[(i + k) % 9]!))],
    };
  });

/** The posts a book's topics come from: the catalogue's own, then the album's, then a year's. */
const seedTopics = (): FakeTopic[] => [
  {
    id: 3911,
    name: '秋天的树叶',
    label: '自然探索',
    content: '孩子们在园子里捡落叶，比一比谁的叶子最大，还用树叶拼出了小刺猬。',
    date: topicDay('2024-04-12'),
    pages: [[landscape('s'), portrait('t')], [portrait('u')]],
  },
  {
    id: 3901,
    name: '春天在哪里',
    label: '自然探索',
    content: '孩子们走进公园寻找春天，用眼睛看、用耳朵听、用小手摸，把找到的春天画进了自己的小本子。',
    date: topicDay('2024-03-12'),
    pages: [[landscape('a'), landscape('b'), portrait('c')]],
    // Three photos on a page of one landscape and one portrait: it shows the last of each.
    layouts: ['10421005'],
  },
  {
    id: 3903,
    name: '端午香囊',
    label: '运动健康',
    content: '和爸爸妈妈一起缝香囊、包粽子。',
    date: topicDay('2024-06-07'),
    pages: [[portrait('f'), portrait('g'), portrait('h'), portrait('i')]],
  },
  {
    id: 3902,
    name: '小小种植园',
    label: '运动健康',
    content: '每人种下一颗豆子，记录它发芽长大的样子。',
    date: topicDay('2024-04-08'),
    pages: [[landscape('e')]],
  },
  ...yearRows(() => yearTopics(42)),
];

/** A child's book's topics with their pages, by "book:baby"; the topic saves change them. */
const bookTopics = db.table(
  'proFile.topics',
  () => new Map<string, { topics: FakeTopic[]; pages: Map<number, Json[]> }>(),
);
/**
 * Shared by all books, so a page id is unique over every child's topics, seeded or added.
 */
let nextTopicPageId = 8400;

/**
 * Returns a child's stored topics and pages, seeding them at the first call. Both the list and the
 * map are live: saveTopic and addTopic change them, while the album and the catalogue read them.
 */
function topicsOf(book: FakeBook, k: FakeBookChild) {
  const key = `${book.id}:${k.babyId}`;
  let found = bookTopics().get(key);
  if (!found) {
    // New topic objects for each child keep one child's saves out of another's book.
    const topics = seedTopics();
    const pages = new Map<number, Json[]>();
    // The first page of each topic takes its texts. A layout given in the seed is passed along by
    // page position; without one, topicPage works it out from the photos.
    for (const t of topics)
      pages.set(
        t.id,
        t.pages.map((photos, i) => topicPage(book, t, photos, i === 0, t.layouts?.[i])),
      );
    found = { topics, pages };
    // Stored before it is returned, so changes made by the caller survive to the next request.
    bookTopics().set(key, found);
  }
  return found;
}

/** The layout code of a photo page from its photos: landscape ones are `isHorVer` 1. */
function photoLayout(photos: Json[]): string {
  // Only the number 1 counts as wide; any other isHorVer is taken as tall.
  const wide = photos.filter((p) => p.isHorVer === 1).length;
  const codes: Record<string, string> = {
    '1,0': '10421001',
    '0,1': '10421002',
    '2,0': '10421003',
    '0,2': '10421004',
    '1,1': '10421005',
    '3,0': '10421006',
    '0,3': '10421007',
    '2,1': '10421008',
    '1,2': '10421009',
    '4,0': '10421010',
    '3,1': '10421011',
    '2,2': '10421012',
    '1,3': '10421013',
    '0,4': '10421014',
  };
  // Two wide and one tall make "2,1", hence 10421008. The table covers each mix of one to four
  // photos; a page with none, or with more than four, gets '0'.
  return codes[`${wide},${photos.length - wide}`] ?? '0';
}

function topicPage(book: FakeBook, t: FakeTopic, photos: Json[], first: boolean, layout?: string): Json {
  // Readers recognise the text page by its non-null topicName, so later pages must hold null and
  // not an empty text. proFilePage is taken from the topic's seeded pages, and therefore saveTopic
  // and addTopic set it again after building their lists.
  return {
    id: nextTopicPageId++,
    topicId: t.id,
    // The first page carries the topic's texts.
    topicLale: first ? t.label : null,
    topicName: first ? t.name : null,
    topicContent: first ? t.content : null,
    topicDate: first ? t.date : null,
    proFilePage: t.pages.length,
    topicAddress: topicFolder(book.topicChooseId),
    topicColor: '#F6B75B',
    topicHorVer: layout ?? photoLayout(photos),
    proFilePath: photos,
    isAdd: 0,
  };
}

/** The book's theme pages of a theme book, by "book:baby"; the theme saves add and change them. */
const themePages = db.table('proFile.themePages', () => new Map<string, Json[]>());
/**
 * Starts above the one seeded theme page, 3921.
 */
let nextThemePageId = 3930;

/**
 * Each child starts with the same theme page under id 3921, so a theme page id is meaningful only
 * together with its book and child. The returned array is the stored one, and
 * saveBabyClassCircleImage adds to it.
 */
function themePagesOf(book: FakeBook, k: FakeBookChild): Json[] {
  const key = `${book.id}:${k.babyId}`;
  let pages = themePages().get(key);
  if (!pages) {
    pages = [
      {
        id: 3921,
        topicName: '春天来了',
        topicContent: '跟着孩子们的脚步，一起去发现春天的秘密。',
        topicDate: termDate('2024-03-12 09:00:00'),
        proFilePath: [landscape('a'), portrait('c'), portrait('d')],
      },
    ];
    themePages().set(key, pages);
  }
  return pages;
}

/** A child's home-school and observation pages of a book, by "kind:book:baby"; the saves change them. */
const recordStore = db.table('proFile.recordPages', () => new Map<string, Json[]>());

/**
 * The key begins with the kind, and saveRecords depends on that to pick the entries it may change.
 * The list includes hidden pages; shownRecordPages filters them out for the album.
 */
function recordPagesOf(kind: 'observed' | 'homeland', book: FakeBook, k: FakeBookChild): Json[] {
  const key = `${kind}:${book.id}:${k.babyId}`;
  let pages = recordStore().get(key);
  if (!pages) {
    // Seeded at the first read. The hidden observation added below makes the two counts of the
    // catalogue differ: observedPage is 2 and useObservedPage is 1.
    pages = recordPages(kind);
    // One observation the book leaves out.
    if (kind === 'observed')
      pages.push({
        ...recordPages('observed')[0],
        classCircleId: 5230,
        classCircleTopic: '语言·表达',
        classCircleDesc: '午餐后乐乐给同伴讲了《好饿的毛毛虫》，能按顺序说出毛毛虫吃了什么。',
        analysisEvaluation: null,
        causeAction: null,
        isShowAnalysisEvaluation: 0,
        isShowCauseAction: 0,
        topicHorVer: '10431004',
        filePath: [portrait('v')],
        photoCount: 1,
        isShow: 0,
      });
    recordStore().set(key, pages);
  }
  return pages;
}

/** The home-school or observation pages a child's book shows. */
const shownRecordPages = (kind: 'observed' | 'homeland', book: FakeBook, k: FakeBookChild) =>
  recordPagesOf(kind, book, k).filter((p) => p.isShow === 1);

/**
 * The key lists here are compared as joined text, so a request must carry the same keys in the
 * same order. Adding or moving a key changes what the handlers accept.
 */
const PAGE_RECORD_KEYS = (
  'classCircleId pushDate teacherOrParentPush classCircleTopic classCirclelable classCircleDesc photoCount backgroud ' +
  'topicColor topicHorVer filePath filePathId isShow isShowAnalysisEvaluation analysisEvaluation isShowCauseAction ' +
  'causeAction pageMessage'
).split(' ');
/**
 * A changed topic also names the files it removed; the new state itself is read from topicTotalId
 * and topicFile.
 */
const TOPIC_SAVE_KEYS = (
  'proFileId babyId topicId topicTotalId topicTitle topicDate topicContent topicFile topicAddress removeList lableId ' +
  'lableName'
).split(' ');
/**
 * Differs from the list for changes in two places: it has topicColor and lacks removeList.
 */
const ADD_TOPIC_KEYS = (
  'proFileId babyId topicId topicTotalId topicTitle topicDate topicContent topicFile topicAddress topicColor lableId ' +
  'lableName'
).split(' ');
/**
 * Lies above the seeded topics, which end at 3911, and below the year's topics from 39500.
 */
let nextTopicId = 3990;
const THEME_SAVE_KEYS = 'id chronicleName chronicleDesc profileId babyId chronicleDate fileList removeFileList'.split(
  ' ',
);

/** The catalogue's list: the page counts (id 0), then one post per topic with the photos of its pages. */
function catalogueOf(book: FakeBook, k: FakeBookChild): Json[] {
  // Reads the same stored pages as the album, in stored order and not by day, so an added topic
  // comes last.
  const { topics, pages } = topicsOf(book, k);
  const homeland = recordPagesOf('homeland', book, k);
  const observed = recordPagesOf('observed', book, k);
  // Hidden pages count towards homelandPage and observedPage but not towards these used counts.
  const used = (list: Json[]) => list.filter((p) => p.isShow === 1).length;
  // The totals travel as a row with id 0 at the head of the list, which no topic uses, so a reader
  // can tell it from the posts.
  const summary = {
    id: 0,
    totalPage: pageCount(book, k),
    proFilePage: 8,
    homelandPage: homeland.length,
    useHomelandPage: used(homeland),
    observedPage: observed.length,
    useObservedPage: used(observed),
  };
  const posts = topics.map((t) => {
    // A topic whose pages have all been removed is still listed, with no photos, a proFilePage of
    // 0 and its original texts.
    const own = pages.get(t.id) ?? [];
    const first = own.find((p) => p.topicName) ?? own[0];
    // Colours follow the label now on the page, so relabelling a topic recolours it.
    const [beginColor, endColor] = LABEL_COLOURS[String(first?.topicLale ?? t.label)] ?? [null, null];
    return {
      id: t.id,
      activityName: first?.topicName ?? t.name,
      activityContent: first?.topicContent ?? t.content,
      activityLable: first?.topicLale ?? t.label,
      activityPushDate: String(first?.topicDate ?? t.date).replaceAll('-', '/'),
      beginColor,
      endColor,
      phoneValue: own.flatMap((p) => (p.proFilePath as Json[]) ?? []),
      proFilePage: own.length,
    };
  });
  return [summary, ...posts];
}

/**
 * The theme book's counterpart of catalogueOf. Each stored theme is given as one page, and the day
 * is cut from "yyyy-MM-dd 09:00:00" to its first ten characters with "/" between the parts.
 */
function themeCatalogueOf(book: FakeBook, k: FakeBookChild): Json[] {
  const pages = themePagesOf(book, k);
  return [
    { id: 0, totalPage: pageCount(book, k), proFilePage: 8, homelandPage: 0, observedPage: 0 },
    ...pages.map((p) => ({
      id: p.id,
      activityName: p.topicName,
      activityContent: p.topicContent,
      activityPushDate: String(p.topicDate).slice(0, 10).replaceAll('-', '/'),
      phoneValue: p.proFilePath,
      proFilePage: 1,
    })),
  ];
}

/**
 * Null and arrays both have typeof 'object', so they are excluded by name; the callers index the
 * value by key.
 */
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A topic save: the pages of `topicTotalId` with their texts, photos and backgrounds; new pages get ids. */
function saveTopic(book: FakeBook, k: FakeBookChild, body: Json): boolean {
  // Works on the child's live topics. It returns false for a bad body, which the handler answers
  // with badRequest.
  const { topics, pages } = topicsOf(book, k);
  const topicId = intOf(body.topicId);
  const topic = topics.find((t) => t.id === topicId);
  const ids = body.topicTotalId;
  // Each of these is an object keyed by page id as text, so one page's title, date, content,
  // photos and background are gathered from five places.
  const maps = ['topicTitle', 'topicDate', 'topicContent', 'topicFile', 'topicAddress'].map((key) => body[key]);
  // The topic must exist already and the label id must be a whole number; addTopic handles new
  // topics.
  if (!topic || !Array.isArray(ids) || !maps.every(isJson) || intOf(body.lableId) === null) return false;
  const [titles, dates, contents, files, addresses] = maps as [Json, Json, Json, Json, Json];
  const old = pages.get(topic.id) ?? [];
  const next: Json[] = [];
  for (const idText of ids) {
    // The id has to arrive as text because it is also the key into the five maps.
    const id = typeof idText === 'string' ? intOf(idText) : null;
    if (id === null) return false;
    const photos = files[idText];
    if (!Array.isArray(photos) || !photos.every(isJson)) return false;
    // An id that is not among this topic's pages is taken as a page added in the editor, and
    // receives a stored id of its own.
    const page = old.find((p) => p.id === id);
    // A page added in the editor is kept once it has photos.
    if (!page && photos.length === 0) continue;
    // An existing page is changed in place and keeps its id. A new one starts without texts, and
    // its empty photo list and layout are replaced below.
    const saved: Json = page ?? { ...topicPage(book, topic, [], false) };
    // Fields that are absent or not text leave the stored value alone.
    if (typeof titles[idText] === 'string') saved.topicName = titles[idText];
    // Tested by presence and not by type, so a date can also be set to null.
    if (idText in dates) saved.topicDate = dates[idText];
    if (typeof contents[idText] === 'string') saved.topicContent = contents[idText];
    if (typeof addresses[idText] === 'string') saved.topicAddress = addresses[idText];
    // Only the page that carries a label is relabelled, so later pages keep null. A label id of 0
    // leaves the label as it was.
    if (saved.topicLale && intOf(body.lableId) !== 0) saved.topicLale = body.lableName;
    saved.proFilePath = photos;
    // The layout is worked out again at every save, which replaces a seeded one. Topic 3901 starts
    // as 10421005; saving its two wide photos and one tall one unchanged gives 10421008.
    saved.topicHorVer = photoLayout(photos);
    next.push(saved);
  }
  // Every page repeats how many pages its topic has, so all are updated once the final list is
  // known.
  for (const p of next) p.proFilePage = next.length;
  // The posted ids define the result: pages not named are dropped, and the order becomes the
  // posted one.
  pages.set(topic.id, next);
  return true;
}

/** A new topic: its first page ("0") with the texts and label, then the photo pages that have photos. */
function addTopic(book: FakeBook, k: FakeBookChild, body: Json): boolean {
  // All checks come before the first change, so a refused topic uses no id and leaves the child's
  // topics as they were.
  const ids = body.topicTotalId;
  const maps = ['topicTitle', 'topicDate', 'topicContent', 'topicFile', 'topicAddress', 'topicColor'].map(
    (key) => body[key],
  );
  // Page "0" holds the texts and label and must come first, since the loop treats index 0 as the
  // text page.
  if (!Array.isArray(ids) || ids[0] !== '0' || !maps.every(isJson) || intOf(body.lableId) === null) return false;
  // Topic id 0 means a new topic; any other value belongs to saveTopic.
  if (intOf(body.topicId) !== 0 || typeof body.lableName !== 'string') return false;
  const [titles, dates, contents, files, addresses, colours] = maps as [Json, Json, Json, Json, Json, Json];
  const photosOf = (key: string) => files[key];
  // Every page key must be made of digits and have a photo list, even an empty one, so the loop
  // below can read photos without checking again.
  if (!ids.every((key) => typeof key === 'string' && /^\d+$/.test(key) && Array.isArray(photosOf(key)))) return false;
  const title = titles['0'];
  const date = typeof dates['0'] === 'string' ? (dates['0'] as string) : '';
  // Its own `pages` stays empty because that field is only the seed's source; the real pages go
  // into the child's map. The date is stored with "/" like the seeded topics'.
  const topic: FakeTopic = {
    id: nextTopicId++,
    name: typeof title === 'string' ? title : '',
    label: body.lableName as string,
    content: typeof contents['0'] === 'string' ? (contents['0'] as string) : '',
    date: date.replaceAll('-', '/'),
    pages: [],
  };
  const next: Json[] = [];
  for (const [i, key] of (ids as string[]).entries()) {
    const photos = photosOf(key) as Json[];
    // The first page is kept without photos, as it carries the topic's texts; any later page
    // without photos is left out.
    if (i > 0 && photos.length === 0) continue;
    const page = topicPage(book, topic, photos, i === 0);
    // Overrides the "/" form topicPage took from the topic, so the page keeps the date as it was
    // posted.
    page.topicDate = i === 0 ? date : null;
    if (typeof addresses[key] === 'string') page.topicAddress = addresses[key];
    page.topicColor = colours[key] ?? null;
    next.push(page);
  }
  // Needed because topicPage counted the new topic's empty `pages` and wrote 0.
  for (const p of next) p.proFilePage = next.length;
  // The child's topics are seeded here if nothing has read them yet, so the new topic joins the
  // seeded ones instead of replacing them.
  const { topics, pages } = topicsOf(book, k);
  topics.push(topic);
  pages.set(topic.id, next);
  return true;
}

// ---- topic sets and shared pages ------------------------------------------------------------------

/** A topic set's public pages, in book order; a child's book and the class's take their own of them. */
const KIND_NAMES: [string, string][] = [
  ['10091001', '封面'],
  ['10091022', '园长寄语'],
  ['10091004', '学期计划'],
  ['10091016', '发展评估'],
  ['10091011', '我的小档案'],
  ['10091013', '成长记录'],
];

/**
 * Path ids leave room for ten pages to a set: topic 2 at index 3 gives 88223. The list has six
 * kinds, so sets do not overlap; more than ten would run into the next set's ids.
 */
function sharedPages(topic: number): Json[] {
  // The cover alone has the other isEdit code, and the page at index 4 has a null isPageshow in
  // place of '1', so a client meets both forms.
  return KIND_NAMES.map(([chooseType, modelName], i) => ({
    modelId: i + 1,
    modelName,
    chooseType,
    topicId: topic,
    pathId: 88200 + topic * 10 + i,
    filePath: `/proFile/page/${topic}/${chooseType}.png`,
    isEdit: i === 0 ? 10111002 : 10111001,
    isPageshow: i === 4 ? null : '1',
    chooseTypeEvaluate: null,
    evaluateType: null,
    completeStatus: chooseType === '10091013' ? 1 : 0,
  }));
}

/** The kindergarten's own three shared pages. */
const ORG_KINDS: [string, string][] = [
  ['10091022', '园长寄语'],
  ['10091019', '园所介绍'],
  ['10091003', '中文寄语'],
];

/**
 * Id, name and description. The ids are the values a book's topicChooseId refers to, and they
 * appear in the picture paths.
 */
const TOPIC_SETS: [number, string, string][] = [
  [1, '童趣时光', '明快的橙黄色调，适合小班和中班的孩子'],
  [2, '四季成长', '清新的绿色系，按春夏秋冬记录成长'],
  [3, '小小探险家', '探索主题，适合大班的孩子'],
];

/**
 * Takes the whole tuple as one parameter so that it can be passed directly to map.
 */
function topicSetJson([id, topicName, topicDesc]: [number, string, string]): Json {
  return {
    id,
    topicName,
    topicDesc,
    coverPathId: 88300 + id,
    coverPath: template(id, 'cover').filePath,
    topicOtherPanth: sharedPages(id),
  };
}

// ---- the print purchase --------------------------------------------------------------------------

const seedAddresses = (): Json[] => [
  {
    id: 41,
    consigneeName: PRINCIPAL.name,
    telephone: '13800000001',
    province: [330000, 330100, 330108],
    provinces: '330000,330100,330108',
    provinceNameList: ['浙江省', '杭州市', '滨江区'],
    provinceNames: '浙江省,杭州市,滨江区',
    address: '江南大道1888号岚禾幼儿园',
    defaultAddress: '1',
  },
  {
    id: 42,
    consigneeName: PRINCIPAL.name,
    telephone: '13800000001',
    province: [330000, 330100, 330106],
    provinces: '330000,330100,330106',
    provinceNameList: ['浙江省', '杭州市', '西湖区'],
    provinceNames: '浙江省,杭州市,西湖区',
    address: '文三路90号东部软件园3号楼',
    defaultAddress: '0',
  },
  {
    id: 43,
    consigneeName: '王建国',
    telephone: '13912345678',
    province: null,
    provinces: null,
    provinceNameList: null,
    provinceNames: null,
    address: '滨盛路1505号',
    defaultAddress: '0',
  },
];

/** The prices of a child's book: 98.0 up to its page limit, 2.0 (or the book's price) for each page beyond. */
function costOf(bookId: number, k: FakeBookChild, buyCount: number, id: number): Json {
  // Used for cart lines and for the price of a single book. A book that cannot be found is given 0
  // pages and the cover of set 1.
  const book = books().find((b) => b.id === bookId);
  // Gives unit prices and counts and leaves the sum to the reader. Book 501's seeded 34 pages
  // against a limit of 32 mean two pages beyond at 2.0 each. A limit of 0 becomes null, which `||`
  // does where `??` would keep the 0.
  return {
    id,
    proFileId: bookId,
    titleName: `${k.babyName}的成长记录`,
    semesterName: template(book?.topicChooseId ?? 1, 'cover').filePath,
    classfiy: '10711001',
    classfiyName: '精装版',
    babyId: k.babyId,
    isBuy: k.isComplete === '3' ? 1 : 0,
    buyPage: book ? pageCount(book, k) : 0,
    buyCount,
    limitPage: book?.limitPage || null,
    editionPrice: 98.0,
    standardPrice: book?.standardPrice ?? 2.0,
    hardcoverPrice: 20.0,
  };
}

/**
 * A line stores ids and a count only. Names, pages and prices are found when the cart is read, so
 * they follow later changes to the book.
 */
const seedCart = (): { id: number; bookId: number; babyId: number; buyCount: number }[] => [
  { id: 61, bookId: 501, babyId: 1002, buyCount: 1 },
  { id: 62, bookId: 501, babyId: 310118, buyCount: 2 },
  { id: 63, bookId: 481, babyId: 1001, buyCount: 1 },
];

/**
 * Handlers change this array in place, so it must be emptied or spliced and not replaced.
 */
const addresses = db.table('proFile.addresses', seedAddresses);
const cart = db.table('proFile.cart', seedCart);
/** Payment states by account code: "1" paid. */
const payments = db.table('proFile.payments', () => new Map<string, string>());
/** The books of each order by account code. */
const orderBooks = db.table('proFile.orderBooks', () => new Map<string, number[]>());
/**
 * Numbers the orders of both payment requests together, so two orders differ even when their
 * prefix does not.
 */
let nextPayment = 1;

/** Test controls of the print purchase. */
export const fakePurchase = {
  /** Sets an aggregator payment's state ("1" paid) by its account code. */
  setPaymentStatus(accountCode: string, status: string): void {
    // Also creates an entry for a code that no order has used.
    payments().set(accountCode, status);
  },
  /** The account codes of the payments, oldest first. */
  paymentCodes: (): string[] => [...payments().keys()],
  clearAddresses(): void {
    // Setting the length to 0 empties the stored array itself, so later calls of addresses() see
    // it empty.
    addresses().length = 0;
  },
};

/**
 * New addresses are numbered from 100, above the seeded 41 to 43.
 */
let nextAddressId = 100;

const PAY_CHANNELS: Json[] = [
  { typeCode: 'ALIPAY', typeName: '支付宝', typePath: 'pay/alipay.png', activityName: '' },
  { typeCode: 'HF_ALIPAY', typeName: '支付宝（汇付）', typePath: 'pay/huifu.png', activityName: '6666000123456789' },
];

/** The brand of a sign-up logo: by kindergarten, prospective customer and customer-service employee. */
const LOGOS: Record<number, string> = { 101: 'ORVE', 102: 'TOLVERA', 501: 'ORVE', 60202: 'ORVE', 60301: 'TOLVERA' };

// ---- requests ---------------------------------------------------------------------------------------

/** The query's whole numbers by name; null when one is missing or not a whole number. */
function ints(c: Context, ...keys: string[]): number[] | null {
  // Values come back in the order of the keys, so the caller can destructure them by position. The
  // first bad one ends the search, and no partial list is returned.
  const out: number[] = [];
  for (const key of keys) {
    const n = intQuery(c, key);
    if (n === null) return null;
    out.push(n);
  }
  return out;
}

/**
 * The failure is expressed in the envelope; no status is passed, so Hono answers with 200.
 */
export const badRequest = (c: Context) => c.json(fail('参数错误'));

/** A cart request carries the cost record's nine keys, in this order. */
const CART_KEYS = [
  'id',
  'proFileId',
  'semesterName',
  'babyId',
  'buyPage',
  'limitPage',
  'editionPrice',
  'standardPrice',
  'hardcoverPrice',
];
/**
 * The same keys in the same order as themeItem builds them, so an item sent back unchanged in
 * shape passes the check.
 */
const THEME_ITEM_KEYS = ['id', 'type', 'topicId', 'message', 'isHorOrVer'];
/** The public pages' save body, in its order; a child's book goes on with its own keys. */
const PUBLIC_SAVE_KEYS = (
  'id gardenText fancyMessageText orgIntroduceText principalText chinaLoveText englishLoveText commentsText ' +
  'signPrincipal signChinaLove signEnglishLove signComments babyName birthday sexName sexCode babyEnglishName ' +
  'likeToy likeFriend ability babyHeight babyWeight likeBook intoduceMyself isParent isComplete mapShow myClassText ' +
  'babyEvaluateList issignChinaShow issignEnglishShow isOrgIntroduceShow issignPrincipalShow issignMyClassShow ' +
  'isGeneralEvaluateShow generalEvaluateType isSemesterCommentsShow pathOrgIntroduceId pathPrincipalId pathChinaId ' +
  'pathEnglishId pathSemesterId pathMyClassId pathGraduationId1 pathGraduationId2'
).split(' ');
/**
 * Follows the public keys when the save is for a child's book.
 */
const CHILD_SAVE_KEYS = (
  'babyId pathCoverId pathFancyId pathDevelopmentId pathFitnessId pathCreation pathGrowRecordId pathCommentsId ' +
  'pathArchivesEasyId'
).split(' ');
const ORG_SAVE_KEYS = (
  'orgId orgIntroduceText principalText chinaLoveText signPrincipal signChinaLove pathOrgIntroduceId ' +
  'pathPrincipalId pathChinaId'
).split(' ');
/** What each kindergarten saved of its shared pages, over the usual ones. */
const orgSettings = db.table<Record<number, Json>>('proFile.orgSettings', () => ({
  // 滨江园's principal signs her pages; its introduction has no photo yet.
  101: {
    principalSignMessage: `园长 ${PRINCIPAL.name}`,
    principalPathId: 601,
    orgIntroducePathId: null,
    orgIntroducePath: null,
  },
}));

/** The file records of every upload so far. */
const uploadedFiles = (): Json[] => uploads().map((u) => u.record);

export function registerProFile(app: Hono): void {
  // Routes made with these two take paths relative to "/mobile/". The callback keeps a path and
  // body in proFileWrites, where the writes can be looked at afterwards.
  const { get, post } = sessionRoutes(app, '/mobile/', (path, body) => proFileWrites().push({ path, body }));

  get('proFileApp/querySemesterList', (c) => {
    const orgId = intQuery(c, 'orgId');
    // An unknown or missing kindergarten gets an empty list, not a failure.
    return c.json(ok(orgId !== null && ORGS.includes(orgId) ? semesters() : []));
  });

  get('proFileApp/queryProFileList', (c) => {
    const semesterId = intQuery(c, 'semesterId');
    const classId = intQuery(c, 'classId');
    const orgId = intQuery(c, 'orgId');
    if (semesterId === null || orgId === null) return badRequest(c);
    // A class id that is missing or 0 means all classes of the kindergarten; the term and the
    // kindergarten are required.
    const list = books().filter(
      (b) =>
        b.orgId === orgId &&
        b.semesterId === semesterId &&
        (classId === null || classId === 0 || b.classId === classId),
    );
    return c.json(ok(list.map(bookJson)));
  });

  get('proFileApp/queryIdProFileList', (c) => {
    const id = intQuery(c, 'proFileId');
    // Answers with a list of one book, or an empty one for an unknown id.
    return c.json(
      ok(
        books()
          .filter((b) => b.id === id)
          .map(bookJson),
      ),
    );
  });

  get('proFileApp/queryProFileBabyList', (c) => {
    const book = books().find((b) => b.id === intQuery(c, 'id'));
    // The class code must be the book's own, compared as text; a mismatch gives an empty list just
    // as an unknown book does.
    if (!book || c.req.query('classCode') !== String(book.classId)) return c.json(ok([]));
    return c.json(ok((bookChildren()[book.id] ?? []).map((k, i) => childJson(book, k, i))));
  });

  get('proFileApp/queryProFileBabyAlbumList', (c) => {
    const found = findChild(intQuery(c, 'id'), intQuery(c, 'babyId'));
    // topicChooseId must be present, but the album is drawn with the topic set stored on the book.
    if (!found || intQuery(c, 'topicChooseId') === null) return c.json(ok([]));
    return c.json(ok(albumOf(found.book, found.child)));
  });

  get('proFileApp/queryProFileBabyMessage', (c) => {
    const found = findChild(intQuery(c, 'id'), intQuery(c, 'babyId'));
    return found ? c.json(ok(babyMessageOf(found.book, found.child))) : c.json(fail('未找到该幼儿的成长档案'));
  });

  get('proFileApp/queryBabyInfoList', (c) => {
    const found = findChild(intQuery(c, 'proFileId'), intQuery(c, 'babyId'));
    return c.json(ok(found ? [babyInfoOf(found.book, found.child)] : []));
  });

  get('proFileApp/queryProFileBabyHomelandMessage', (c) => {
    const found = findChild(intQuery(c, 'proFileId'), intQuery(c, 'babyId'));
    // Hidden pages are included, since the editor must be able to show them again; the album
    // leaves them out.
    return c.json(ok(found ? recordPagesOf('homeland', found.book, found.child) : []));
  });

  get('proFileApp/queryProFileBabyObservedMessage', (c) => {
    const found = findChild(intQuery(c, 'proFileId'), intQuery(c, 'babyId'));
    return c.json(ok(found ? recordPagesOf('observed', found.book, found.child) : []));
  });

  get('proFileApp/queryProFileBabyTopicMessage', (c) => {
    const found = findChild(intQuery(c, 'proFileId'), intQuery(c, 'babyId'));
    const topicId = intQuery(c, 'topicId');
    if (!found || topicId === null) return c.json(ok([]));
    // The request's own fileType, not the book's, decides whether the id is looked up among theme
    // pages or topic pages. A theme answer has at most one page, a topic answer has all pages of
    // the topic.
    if (c.req.query('fileType') === '3')
      return c.json(ok(themePagesOf(found.book, found.child).filter((p) => p.id === topicId)));
    return c.json(ok(topicsOf(found.book, found.child).pages.get(topicId) ?? []));
  });

  get('circle/queryProFilePhotoesMessage', (c) => {
    const found = findChild(intQuery(c, 'proFileId'), intQuery(c, 'babyId'));
    if (intQuery(c, 'recordType') !== 1 || intQuery(c, 'type') !== 1) return badRequest(c);
    // Theme books get an empty list here and are served by queryProFileTopicPhotoesMessage, which
    // in turn is empty for other books.
    return c.json(ok(found && found.book.fileType !== '3' ? catalogueOf(found.book, found.child) : []));
  });

  get('circle/queryProFileTopicPhotoesMessage', (c) => {
    const found = findChild(intQuery(c, 'proFileId'), intQuery(c, 'babyId'));
    return c.json(ok(found && found.book.fileType === '3' ? themeCatalogueOf(found.book, found.child) : []));
  });

  post('proFileApp/updateProFileBabyTopicPhotoesMessage', (c, body) => {
    const found = findChild(intOf(body.proFileId), intOf(body.babyId));
    // Joining the keys checks presence, absence and order in one comparison.
    if (!found || Object.keys(body).join() !== TOPIC_SAVE_KEYS.join()) return badRequest(c);
    return saveTopic(found.book, found.child, body) ? c.json(ok(null)) : badRequest(c);
  });

  post('proFileApp/addProFileBabyTopicPhotoesMessage', (c, body) => {
    const found = findChild(intOf(body.proFileId), intOf(body.babyId));
    if (!found || Object.keys(body).join() !== ADD_TOPIC_KEYS.join()) return badRequest(c);
    return addTopic(found.book, found.child, body) ? c.json(ok(null)) : badRequest(c);
  });

  // Makes the save handler for one kind, so both requests share the same rules and differ in the
  // map's name and the stored entries they reach.
  const saveRecords = (kind: 'observed' | 'homeland') => (c: Context, body: Json) => {
    const map = body[kind === 'observed' ? 'observedBabyMap' : 'homelandBabyMap'];
    // The map must be the body's single key.
    if (!isJson(map) || Object.keys(body).length !== 1) return badRequest(c);
    const records = Object.entries(map);
    // Every record is checked before any page changes, so one malformed record leaves all pages
    // untouched. An empty map passes and changes nothing.
    if (!records.every(([, r]) => isJson(r) && Object.keys(r).join() === PAGE_RECORD_KEYS.join())) return badRequest(c);
    // The pages are named by their keys alone; every stored book of a child shares them.
    for (const [key, pages] of recordStore())
      if (key.startsWith(`${kind}:`))
        for (const [idText, r] of records as [string, Json][]) {
          const page = pages.find((p) => String(p.classCircleId) === idText);
          // A page id this child does not have is passed over, as the same records are tried
          // against each stored list of the kind.
          if (!page) continue;
          for (const [field, value] of Object.entries(r))
            if (value !== null && field !== 'classCircleId') page[field] = value;
          // photoCount is posted too, but it is set from the photos actually sent, so the two
          // cannot disagree.
          if (Array.isArray(r.filePath)) page.photoCount = r.filePath.length;
        }
    return c.json(ok(null));
  };
  post('proFileApp/updateProFileBabyHomelandMessage', saveRecords('homeland'));
  post('proFileApp/updateProFileBabyObservedMessage', saveRecords('observed'));

  post('proFileApp/saveBabyClassCircleImage', (c, body) => {
    const found = findChild(intOf(body.profileId), intOf(body.babyId));
    const fileList = intList(body.fileList);
    const removed = intList(body.removeFileList);
    // removeFileList must be a valid list, but the result is built from fileList alone, which
    // states the photos that remain.
    if (!found || Object.keys(body).join() !== THEME_SAVE_KEYS.join() || !fileList || !removed) return badRequest(c);
    if (typeof body.chronicleName !== 'string' || typeof body.chronicleDesc !== 'string') return badRequest(c);
    const pages = themePagesOf(found.book, found.child);
    const id = intOf(body.id);
    // A null id asks for a new theme. An id that is given but unknown is refused below instead of
    // creating a page.
    let page = id === null ? undefined : pages.find((p) => p.id === id);
    if (id !== null && !page) return badRequest(c);
    if (!page) {
      page = { id: nextThemePageId++ };
      pages.push(page);
    }
    // Collects the file records by id from this child's themes and from the uploads; on an equal
    // id the upload wins, being later in the list. This has to happen before proFilePath is
    // replaced, or the page's own kept photos could no longer be found.
    const known = new Map(
      [...pages.flatMap((p) => (p.proFilePath as Json[] | undefined) ?? []), ...uploadedFiles()].map((f) => [f.id, f]),
    );
    page.topicName = body.chronicleName;
    page.topicContent = body.chronicleDesc;
    // The request has only a day, so a fixed time is added to match the seeded pages; the
    // catalogue cuts it off again.
    page.topicDate = `${body.chronicleDate} 09:00:00`;
    // The posted order becomes the page's order. An id with no known record is kept as a bare
    // {id}, so the number of photos still matches.
    page.proFilePath = fileList.map((f) => known.get(f) ?? { id: f });
    return c.json(ok(null));
  });

  get('proFileApp/queryProFileTopicList', (c) => {
    if (intQuery(c, 'orgId') === null) return badRequest(c);
    const topicId = c.req.query('topicId') ?? '';
    // Without a topicId every set is listed; with one, only the set whose id matches as text, and
    // an unknown id gives an empty list.
    return c.json(ok(TOPIC_SETS.filter(([id]) => topicId === '' || String(id) === topicId).map(topicSetJson)));
  });

  get('proFileApp/queryProFileOrgTopicList', (c) => {
    const orgId = intQuery(c, 'orgId');
    if (orgId === null || !ORGS.includes(orgId)) return c.json(ok([]));
    return c.json(
      ok(
        ORG_KINDS.map(([chooseType, modelName], i) => ({
          modelId: 100 + i,
          modelName,
          chooseType,
          topicId: 0,
          pathId: 88400 + i,
          filePath: `/proFile/page/2/${chooseType}.png`,
          isEdit: 10111002,
          isPageshow: '1',
        })),
      ),
    );
  });

  get('proFileApp/queryProFileOrgMessage', (c) => {
    const orgId = intQuery(c, 'orgId');
    if (orgId === null || !ORGS.includes(orgId)) return c.json(fail('未找到园所设置'));
    // The saved settings are spread over ORG_PAGES, so a kindergarten that has saved nothing sees
    // the usual texts, and a saved null hides the usual value.
    return c.json(
      ok({
        id: orgId,
        ...ORG_PAGES,
        ...orgSettings()[orgId],
        topicColor: '255,57,172,220',
        isGeneralEvaluateShow: 1,
        generalEvaluateType: 2,
      }),
    );
  });

  post('proFileApp/addProFileOrgMessage', (c, body) => {
    const orgId = intOf(body.orgId);
    if (orgId === null || !ORGS.includes(orgId) || Object.keys(body).join() !== ORG_SAVE_KEYS.join())
      return badRequest(c);
    // Only text made of digits, other than '0', becomes a path id; anything else means no picture
    // and is stored as null.
    const idOf = (v: unknown) => (typeof v === 'string' && /^\d+$/.test(v) && v !== '0' ? Number(v) : null);
    // The settings are replaced, not merged. Keys not set here, such as the null orgIntroducePath
    // seeded for 101, come from ORG_PAGES again at the next read.
    orgSettings()[orgId] = {
      principalMessage: body.principalText,
      principalSignMessage: body.signPrincipal,
      orgIntroduceMessage: body.orgIntroduceText,
      chinaLeaveMessage: body.chinaLoveText,
      chinaSignMessage: body.signChinaLove,
      principalPathId: idOf(body.pathPrincipalId),
      orgIntroducePathId: idOf(body.pathOrgIntroduceId),
      chinaPathId: idOf(body.pathChinaId),
    };
    return c.json(ok(null));
  });

  post('proFileApp/addProFileClassAndGreetingsMessage', (c, body) => {
    const keys = Object.keys(body);
    const child = intOf(body.isComplete) === 1;
    // A save for a child (isComplete 1) carries the public keys followed by the child's own; a
    // save for the class must not contain the child's keys.
    const expected = child ? [...PUBLIC_SAVE_KEYS, ...CHILD_SAVE_KEYS] : PUBLIC_SAVE_KEYS;
    const book = books().find((b) => b.id === intOf(body.id));
    if (!book || keys.join() !== expected.join()) return badRequest(c);
    // A child's save must also name a child of this book.
    if (child && !findChild(book.id, intOf(body.babyId))) return badRequest(c);
    return c.json(ok(null));
  });

  app.delete('/mobile/proFileApp/delProFileMessage', (c) => {
    // This route is registered on the app itself and not through sessionRoutes, so it checks the
    // session and spells out the "/mobile/" prefix on its own.
    if (!currentUser(c)) return unauthorized(c);
    const id = intQuery(c, 'proFileId');
    const at = books().findIndex((b) => b.id === id);
    if (at < 0) return badRequest(c);
    // One child's book past editing is enough to keep the whole class book from being deleted.
    if ((bookChildren()[id as number] ?? []).some((k) => k.isComplete !== '0'))
      return c.json(fail('该成长册已有完成的成长档案，不能删除'));
    books().splice(at, 1);
    return c.json(ok(null));
  });

  get('proFileApp/queryProFileSetting', (c) => {
    const fileType = intQuery(c, 'fileType');
    if (fileType === null) return badRequest(c);
    // The background folders offered for a book type.
    return c.json(ok(fileType === 3 ? [topicFolder(1)] : [topicFolder(1), topicFolder(2), topicFolder(3)]));
  });

  get('proFileApp/queryProFileClassList', (c) => {
    const args = ints(c, 'pageIndex', 'size', 'orgId', 'semesterId');
    if (!args) return badRequest(c);
    // The names follow the order of the keys given to ints above; changing one list means changing
    // the other.
    const [current, size, orgId, semesterId] = args as [number, number, number, number];
    const rows = books()
      .filter((b) => b.orgId === orgId && b.semesterId === semesterId)
      .map((b) => {
        const kids = bookChildren()[b.id] ?? [];
        const count = (f: (k: FakeBookChild) => boolean) => kids.filter(f).length;
        const className = fakeClassOf(b.classId)?.className ?? '';
        // The counts overlap, as each tests its own flag. With the seeded states of 501,
        // classCount is 2, writeCount 1, buyCount 3, printIngCount 1 and deliverCount 2: the three
        // confirmed books appear once as printing or sent and again in buyCount.
        return {
          proFileId: b.id,
          gradeId: gradeOf(className),
          classId: b.classId,
          className,
          proFileStatusId: b.isEdit,
          proFileStatus: b.isEdit === '1' ? '制作中' : '准备中',
          classCount: count((k) => k.isComplete === '1'),
          writeCount: count((k) => k.isComplete === '2' && k.isSure === 0),
          buyCount: count((k) => k.isSure === 1),
          printIngCount: count((k) => k.isPrint === 1 && k.isSend === 0),
          deliverCount: count((k) => k.isSend === 1),
        };
      });
    // Filtering comes before paging, so `rows` holds all matching books.
    return c.json(ok(page(rows, current, size)));
  });

  // The print purchase.

  get('proFileApp/queryParentAddress', (c) => (intQuery(c, 'type') === null ? badRequest(c) : c.json(ok(addresses()))));

  get('proFileApp/queryParentShoppingCart', (c) =>
    c.json(
      ok(
        cart().flatMap((line) => {
          const found = findChild(line.bookId, line.babyId);
          // A line whose book has been deleted is left out of the answer but stays in the stored
          // cart.
          return found ? [costOf(line.bookId, found.child, line.buyCount, line.id)] : [];
        }),
      ),
    ),
  );

  get('proFileApp/queryParentProFileCost', (c) => {
    const bookId = intQuery(c, 'id');
    // No child is named in this request, so the book's first child stands for its page count. A
    // missing id becomes -1, which no book uses, and ends in the failure answer.
    const k = (bookChildren()[bookId ?? -1] ?? [])[0];
    return bookId !== null && k ? c.json(ok(costOf(bookId, k, 1, 0))) : c.json(fail('未找到该成长档案'));
  });

  post('proFileApp/queryParentBuyProfile', (c, body) => {
    const ids = intList(body.ids);
    const babyId = intOf(body.babyId);
    if (!ids || babyId === null) return badRequest(c);
    const lines = ids.flatMap((bookId, i) => {
      // A line of another child's book in the cart goes with that book's first child.
      const found = findChild(bookId, babyId) ?? findChild(bookId, bookChildren()[bookId]?.[0]?.babyId ?? null);
      if (!found) return [];
      const pages = pageCount(found.book, found.child);
      // With no limit (0) the page count itself serves as the limit and nothing is extra. Book 501
      // with its 34 seeded pages and limit 32 has 2 extra pages, for a total of 98 + 2 * 2 = 102;
      // a book shorter than its limit stays at 98.
      const extra = Math.max(0, pages - (found.book.limitPage || pages));
      return [
        {
          id: 7600 + i,
          babyId: found.child.babyId,
          proFileName: `${found.child.babyName}的成长记录`,
          coverPath: template(found.book.topicChooseId, 'cover').filePath,
          modelLable: '精装版',
          modelLableCode: '10711001',
          buyPage: pages,
          totalPrice: 98 + extra * 2,
          // The copies the cart holds of the book, one for a book bought outside the cart.
          copies: cart().find((l) => l.bookId === found.book.id && l.babyId === found.child.babyId)?.buyCount ?? 1,
        },
      ];
    });
    return c.json(ok(lines));
  });

  get('videoFee/queryPaymentPlatefromNew', (c) => (c.req.query('payType') ? c.json(ok(PAY_CHANNELS)) : badRequest(c)));

  /** A new unpaid order of the body's books and amount, or null for a body without them. */
  const newPayment = (body: Json, prefix: string) => {
    if (intList(body.ids) === null || typeof body.chargeAmount !== 'number') return null;
    // The number is taken after the check, so a refused body does not use one up.
    const n = nextPayment++;
    // Prefix, year and a six-digit number: the first order by 'HF' in 2024 would be HF2024000001.
    // The fixed width keeps codes of one year in order as text.
    const accountCode = `${prefix}${chinaTime().year}${String(n).padStart(6, '0')}`;
    // An order begins as '0'; proFileSuccessBuy or setPaymentStatus moves it to '1'.
    payments().set(accountCode, '0');
    // Remembered so that proFileSuccessBuy, which receives just the account code, knows which
    // books were paid for.
    orderBooks().set(accountCode, intList(body.ids) ?? []);
    return { id: 5000 + n, accountCode };
  };

  post('pay/queryHuifuAlipayPay', (c, body) => {
    const payment = newPayment(body, 'HF');
    if (!payment) return badRequest(c);
    const { accountCode } = payment;
    // The transaction number is the account code behind a "T", which closeAccountPayStatus removes
    // to find the payment again.
    return c.json(ok({ ...payment, trantNo: `T${accountCode}`, qrcode: `https://qr.alipay.com/bax0${accountCode}` }));
  });

  post('proFileApp/getBatchPlaceAnOrder', (c, body) => {
    const payment = newPayment(body, 'PF');
    if (!payment) return badRequest(c);
    const { accountCode } = payment;
    const aliOrder = `app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22${accountCode}%22%7D&method=alipay.trade.app.pay&sign=fake`;
    return c.json(ok({ aliOrder, accountCode }));
  });

  get('financialAccount/queryAccountPayStatus', (c) => {
    const status = payments().get(c.req.query('accountCode') ?? '');
    // An unpaid order answers '0' as a success; failure is kept for codes with no payment.
    return status === undefined ? c.json(fail('未找到该支付记录')) : c.json(ok(status));
  });

  get('financialAccount/closeAccountPayStatus', (c) => {
    // Only a leading T is removed, so the bare account code works as well.
    const code = (c.req.query('trantNo') ?? '').replace(/^T/, '');
    if (!payments().has(code)) return c.json(fail('未找到该支付记录'));
    // Closing removes the payment. Later status queries fail, and proFileSuccessBuy refuses the
    // code before it looks at the order's books.
    payments().delete(code);
    return c.json(ok(null));
  });

  post('proFileApp/updateParentShoppingCartBuyCount', (c, body) => {
    const line = cart().find((l) => l.id === intOf(body.id));
    const count = intOf(body.buyCount);
    // A count below 1 is a wrong parameter, while one above 99 gets a message of its own; 1 and 99
    // are both accepted.
    if (!line || count === null || count < 1) return badRequest(c);
    if (count > 99) return c.json(fail('购买数量不能超过99'));
    line.buyCount = count;
    return c.json(ok(null));
  });

  post('proFileApp/addParentShoppingCartBuyCount', (c, body) => {
    const count = intOf(body.buyCount);
    if (intOf(body.proFileId) === null || typeof body.lableCode !== 'string' || count === null || count < 1)
      return badRequest(c);
    if (count > 99) return c.json(fail('购买数量不能超过99'));
    return c.json(ok(null));
  });

  post('proFileApp/deleteParentShoppingCartBuyCount', (c, body) => {
    const ids = intList(body.ids);
    if (!ids || ids.length === 0) return badRequest(c);
    const kept = cart().filter((l) => !ids.includes(l.id));
    // The lines to keep are put back into the same array, because the table hands out that array.
    // Ids that match no line are ignored.
    cart().splice(0, cart().length, ...kept);
    return c.json(ok(null));
  });

  post('proFileApp/deleteParentAddress', (c, body) => {
    const at = addresses().findIndex((a) => a.id === intOf(body.id));
    if (at < 0) return c.json(fail('未找到该地址'));
    addresses().splice(at, 1);
    return c.json(ok(null));
  });

  post('proFileApp/updateParentDefalutAddress', (c, body) => {
    const target = addresses().find((a) => a.id === intOf(body.id));
    if (!target || body.defaultAddress !== '1') return badRequest(c);
    // Rewrites the flag on every address, so exactly one is the default afterwards.
    for (const a of addresses()) a.defaultAddress = a === target ? '1' : '0';
    return c.json(ok(null));
  });

  post('proFileApp/addEmployeeAddress', (c, body) => {
    const { consigneeName, telephone, address, defaultAddress } = body;
    // Codes may come as numbers or as text, since both pass through Number; one that is not
    // numeric becomes NaN and fails the check below.
    const province = Array.isArray(body.province) ? body.province.map((x) => Number(x)) : null;
    if (typeof consigneeName !== 'string' || !consigneeName || typeof telephone !== 'string' || !province)
      return badRequest(c);
    // Province, city and district must all be chosen: three whole numbers, with 0 counting as not
    // chosen.
    if (province.some((x) => !Number.isInteger(x) || x === 0) || province.length !== 3)
      return c.json(fail('请选择家庭地区'));
    // A code with no known name gives an empty text, so the names stay aligned with the three
    // codes.
    const names = province.map((x) => divisionName(x) ?? '');
    // A body with an id keeps it, and one without takes the next number. Codes and names are
    // stored both as lists and as comma-joined text, the two forms the seeded addresses have.
    const record: Json = {
      id: intOf(body.id) ?? nextAddressId++,
      consigneeName,
      telephone,
      province,
      provinces: province.join(','),
      provinceNameList: names,
      provinceNames: names.join(','),
      address: typeof address === 'string' ? address : '',
      defaultAddress: defaultAddress === '1' ? '1' : '0',
    };
    const at = addresses().findIndex((a) => a.id === record.id);
    // Cleared before the record is stored, so its own '1' remains and there is at most one
    // default.
    if (record.defaultAddress === '1') for (const a of addresses()) a.defaultAddress = '0';
    // A known id replaces the address at its place in the list; otherwise the record goes to the
    // end.
    if (at >= 0) addresses()[at] = record;
    else addresses().push(record);
    return c.json(ok(record));
  });

  post('proFileApp/proFileSuccessBuy', (c, body) => {
    const code = typeof body.accountCode === 'string' ? body.accountCode : '';
    if (!payments().has(code)) return c.json(fail('未找到该订单'));
    payments().set(code, '1');
    // The order's books are bought.
    for (const bookId of orderBooks().get(code) ?? []) {
      // Only published books become bought. Those still being edited or merely complete keep their
      // state, and a repeated call changes nothing more.
      for (const k of bookChildren()[bookId] ?? []) if (k.isComplete === '2') k.isComplete = '3';
    }
    return c.json(ok(null));
  });

  get('enrollmentManagement/getLogoByType', (c) => {
    if (c.req.query('type') !== 'BM') return badRequest(c);
    // A missing customer id becomes -1, which has no logo; the answer is then a successful null.
    return c.json(ok(LOGOS[intQuery(c, 'customerId') ?? -1] ?? null));
  });

  // The growth-book writes the model sends itself.

  post('proFileApp/updateProFileMessage', (c, body) => {
    const recordType = intOf(body.recordType);
    const found = findChild(intOf(body.proFileId), intOf(body.babyId));
    if (!found || (recordType !== 1 && recordType !== 2)) return badRequest(c);
    // A bought book is closed to changes; this is tested before the state is touched.
    if (found.child.isComplete === '3') return c.json(fail('该成长档案已购买，不能再更新'));
    // A book being edited is complete once it is generated.
    if (found.child.isComplete === '0') found.child.isComplete = '1';
    return c.json(ok(null));
  });

  post('proFileApp/addProFileMessage', (c, body) => {
    const semesterId = intOf(body.proSemesterCode);
    const classId = intOf(body.proClassCode);
    const topicChooseId = intOf(body.topicChooseId);
    const limitPage = intOf(body.limitPage);
    const orgId = intOf(body.orgId);
    const cls = fakeClassOf(classId);
    // The class must exist and belong to the kindergarten named in the request.
    if (semesterId === null || !cls || topicChooseId === null || limitPage === null || orgId !== cls.orgId)
      return badRequest(c);
    // The title is the one bookJson builds from the semester's name, so a new book is listed under
    // the name it was created with.
    if (body.proFileName !== `${semesterName(semesterId)}成长记录`) return c.json(fail('成长档案名称有误'));
    // Keeps to one book for a class in a term, whatever its type.
    if (books().some((b) => b.semesterId === semesterId && b.classId === classId))
      return c.json(fail('该班级本学期已创建成长档案'));
    const id = nextBookId++;
    // An added book is an ordinary one: not a theme book, no parent book, open for editing, with
    // evaluation layout 2.
    books().push({
      id,
      orgId,
      semesterId,
      classId: classId as number,
      topicChooseId,
      fileType: '0',
      limitPage,
      isEdit: '1',
      isParent: 0,
      generalEvaluateType: 2,
    });
    // A new book has a child's book for each child of the class's roll.
    bookChildren()[id] = (ROSTERS.get(classId as number) ?? []).map((b) =>
      child(nextRecordId++, b.babyId, ['0', 0, 0, 0]),
    );
    // The new book's id is the whole answer; the list requests can find the book from now on.
    return c.json(ok(id));
  });

  // The book viewer's own writes.

  get('proFileApp/rollbackByRecordId', (c) => {
    const record = findRecord(intQuery(c, 'recordId'));
    if (!record) return badRequest(c);
    // A book still being edited or merely complete has nothing to take back, and a bought one
    // cannot be reopened.
    if (record.isComplete !== '2') return c.json(fail('只能撤销已发布的成长档案'));
    // Back to a completed book, no longer confirmed for printing.
    record.isComplete = '1';
    // Cleared along with the state, since class lists count a confirmed book by this flag whatever
    // its isComplete says.
    record.isSure = 0;
    return c.json(ok(null));
  });

  post('proFileApp/addShoppingCart', (c, body) => {
    const keys = Object.keys(body);
    const found = findChild(intOf(body.proFileId), intOf(body.babyId));
    if (keys.join() !== CART_KEYS.join() || !found) return badRequest(c);
    // One line stands for one child's book, so adding it again raises the count instead of making
    // a second line.
    const line = cart().find((l) => l.bookId === found.book.id && l.babyId === found.child.babyId);
    if (line) line.buyCount += 1;
    else cart().push({ id: 60 + cart().length + 1, bookId: found.book.id, babyId: found.child.babyId, buyCount: 1 });
    return c.json(ok(null));
  });

  post('proFileApp/newProfileThemeSave', (c, body) => {
    const found = findChild(intOf(body.proFileId), intOf(body.babyId));
    const deletes = intList(body.mapChangeDelete);
    const updates = Array.isArray(body.mapChangeUpdate) ? (body.mapChangeUpdate as unknown[]) : null;
    // Theme books only: other books have no columns of items. An unknown book or child fails the
    // same test through the optional chaining.
    if (found?.book.fileType !== '3' || intOf(body.isParent) === null || !deletes || !updates) return badRequest(c);
    // Flattens the pages to four columns: left and right of the first page, then of the second.
    // They are the stored arrays themselves, so a removal below changes the book.
    const lists = themeContentOf(found.book, found.child).flatMap((page) => [
      page.leftList as Json[],
      page.rightList as Json[],
    ]);
    const itemOf = (id: number | null) => lists.flat().find((x) => x.id === id) ?? null;
    for (const update of updates) {
      const u = typeof update === 'object' && update !== null ? (update as Json) : null;
      // The whole item must be posted with its keys in order, although just its message is taken
      // over; the id finds the stored item.
      const item = u && Object.keys(u).join() === THEME_ITEM_KEYS.join() ? itemOf(intOf(u.id)) : null;
      // Photos are refused here, because their message is a picture path and not a text to edit.
      if (!item || typeof u?.message !== 'string' || item.type === 1) return badRequest(c);
      item.message = u.message;
    }
    for (const id of deletes) {
      // Finds the column that holds the item, and only if it is a photo: headings and texts cannot
      // be deleted.
      const list = lists.find((l) => l.some((x) => x.id === id && x.type === 1));
      if (!list) return badRequest(c);
      list.splice(
        list.findIndex((x) => x.id === id),
        1,
      );
    }
    return c.json(ok(null));
  });

  // Publishing completed books (the director's confirmation is the evaluations' "proFileAudit").

  post('proFileApp/updateByRecordId', (c, body) => {
    // One unknown record refuses the whole request.
    const records = listedRecords(body);
    if (!records) return badRequest(c);
    // All are checked before any is changed, so the listed books are published together or not at
    // all.
    if (records.some((k) => k.isComplete !== '1')) return c.json(fail('只能发布已完成的成长档案'));
    for (const k of records) k.isComplete = '2';
    return c.json(ok(null));
  });
}
