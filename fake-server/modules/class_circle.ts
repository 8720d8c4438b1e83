/*
 * Serves the class circle from one in-memory list of posts, filled from topics written out here
 * and dated on recent term days. A list request runs that list through matches and newestFirst,
 * then turns each post into the answer with postJson, which adds the caller's like, names and
 * later uploads. Publishing takes files uploaded beforehand by id: publish checks the fields, asks
 * allowance, books the photos or video with spend and only then stores the post. Likes, views and
 * monthly counts are changed in place, so the next request sees them. Seeded posts, counts and
 * labels refer to the same class, staff and label ids, which must agree.
 */
import type { Hono } from 'hono';
import { chinaDay, chinaMonth, nowText } from '../clock';
import { db } from '../db';
import { fail, ok, page } from '../envelope';
import { wordsOf } from '../fixtures/calendar_words';
import { BIG_ONE_CLASS, CLASS_CHILDREN, castChild, castStaff, KINDERGARTENS } from '../fixtures/cast';
import { pastMoments } from '../fixtures/day';
import { BOOK_LABELS, type Label, label } from '../fixtures/labels';
import { ownPhotoPath, ownThumbPath, photoPath, thumbOf, thumbPath, VIDEO_PATH } from '../fixtures/media_paths';
import { kindergartensOf } from '../fixtures/work_areas';
import { isTermDay } from '../fixtures/workdays';
import { CIRCLE_CHILDREN as CHILDREN, type CircleClass, CIRCLE_CLASSES as CLASSES } from '../fixtures/world';
import { intList, intOf, intQuery, jsonBody } from '../params';
import { ownPictures, yearRows } from '../scale';
import { circlePosts, inAlbum, workAreaOf } from '../store';
import type { Like, Post, StoredFile } from '../world/records';
import { currentUser, type FakeUser, unauthorized } from './account';
import { uploads } from './uploads';

// The class circle: theme labels, classes, publishers, posts with likes and viewers, the monthly
// publishing allowance per class, publishing, share links, deletion and the kindergarten ranking.

interface Staff {
  id: number;
  name: string;
  head: string;
  orgId: number;
  /** The classes the staff member teaches. */
  classIds: number[];
}

/** The staff who post in the class circle, as the cast names them. */
const STAFF: Staff[] = [10086, 10123, 10131, 10145, 10146, 10210, 10319, 10318].map((id) => {
  const s = castStaff(id);
  return { id, name: s.name, head: thumbOf(s.photo) ?? '', orgId: s.orgId, classIds: s.classIds };
});

/** Labels per kindergarten and label set ("templateRole") of the class circle (use 1). */
const LABELS: Record<number, Record<number, Label[]>> = {
  101: {
    10031002: [
      label(12, '户外', '255,255,159,67', '255,255,198,109'),
      label(13, '生活', '255,92,200,120', '255,150,225,165'),
      label(14, '科学', '255,48,170,230', '255,100,205,245'),
      label(15, '艺术', '255,155,106,255', '255,196,160,255'),
      label(16, '阅读', '255,64,190,170', '255,120,220,200'),
      label(17, '运动', '255,48,170,230', '255,100,205,245'),
    ],
    10031001: [
      label(21, '亲子时光', '255,255,120,150', '255,255,170,190'),
      label(22, '成长瞬间', '255,92,156,255', '255,140,190,255'),
    ],
  },
  102: {
    10031002: [
      label(15, '艺术', '255,155,106,255', '255,196,160,255'),
      label(16, '阅读', '255,64,190,170', '255,120,220,200'),
    ],
    10031001: [label(23, '周末', '255,255,159,67', '255,255,198,109')],
  },
  103: { 10031002: [label(17, '运动', '255,48,170,230', '255,100,205,245')], 10031001: [] },
};
/** Post kinds per kindergarten: "10701001" photos, "10701002" video. */
const PUSH_TYPES: Record<number, string> = { 101: '10701001,10701002', 102: '10701001', 103: '10701002' };

/** Photos and videos a class may publish in a month; 102 is unlimited. */
const MONTHLY = { photo: 30, video: 3 };
/**
 * A plain large number rather than null, so publish can compare against it like any other
 * allowance.
 */
const UNLIMITED = 999999;

export const now = nowText;

/** The teachers post at these times of a school day: two posts a day, the newest first. */
const POST_TIMES = ['10:30', '15:40'] as const;

/** The day of the `n`-th newest post (from 0): term days up to now, each post once its time has come. */
const postDays = (n: number) => pastMoments(POST_TIMES, n + 1, nowText(), 120, isTermDay).map((m) => m.slice(0, 10));

/**
 * Counts likes, and a like's id is 80000 plus this. Seeding and saveOrCancleLike share it: the
 * four seeded likes take 80001 to 80004, so the next one is 80005.
 */
let serial = 0;

/**
 * Photo ids come in blocks of twenty per first: first 1 gives 5020, 5021, 5022, and first 2 starts
 * at 5040, so a count above 20 would run into the next block. The collected list holds positions,
 * not ids: [1] marks 5021.
 */
function photoFiles(first: number, count: number, collected: number[] = []): StoredFile[] {
  // With pictures of their own, photos get a file by id; otherwise neighbouring posts share
  // fixture pictures, as first 1 at position 1 and first 2 at position 0 both use picture 2.
  const own = ownPictures();
  return Array.from({ length: count }, (_, i) => {
    const id = 5000 + first * 20 + i;
    return {
      id,
      filePath: own ? ownThumbPath(id) : thumbPath(first + i),
      rootPath: own ? ownPhotoPath(id) : photoPath(first + i),
      businessId: collected.includes(i) ? 1 : 0,
    };
  });
}

function like(parentId: number, staffId: number): Like {
  const s = STAFF.find((x) => x.id === staffId)!;
  serial += 1;
  return { id: 80000 + serial, parentId, personCode: String(staffId), personName: `${s.name}老师`, headImg: s.head };
}

/** A post's title, text and label on its day. */
type Topic = [title: string, content: string, labelId: number];

/**
 * These ids must exist in LABELS for the post's kindergarten, here 101, because postJson looks the
 * name up there and answers empty text when it finds none.
 */
const OUTDOOR = 12;
const DAILY_LIFE = 13;
const SCIENCE = 14;
const ART = 15;
const READING = 16;
const SPORT = 17;

const byMonth = (day: string) => Number(day.slice(5, 7));

/** The classes' children born in a month, the cast's; none for a month without a birthday. */
const bornIn = (classIds: number[], month: number) =>
  classIds.flatMap((id) => CLASS_CHILDREN[id] ?? []).filter((k) => Number(k.born.slice(0, 2)) === month);

/** The month up to a post's whose children the class celebrates: the latest with a birthday. */
function birthdayMonth(classIds: number[], day: string): number {
  // Steps back month by month and wraps over the year's end: from January, back 1 gives ((1 − 1 −
  // 1 + 12) % 12) + 1 = 12. After twelve misses the post's own month is used.
  for (let back = 0; back < 12; back++) {
    const month = ((byMonth(day) - 1 - back + 12) % 12) + 1;
    if (bornIn(classIds, month).length > 0) return month;
  }
  return byMonth(day);
}

const MONTH_NAMES = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

/** The teachers' posts, the newest first: each topic fits the season of the day it is posted on. */
const TITLES: [topic: (day: string, classIds: number[]) => Topic, number[], number, 1 | 2][] = [
  [(day) => [...wordsOf(day).outdoor, OUTDOOR], [3101], 10123, 1],
  [(day) => [...wordsOf(day).art, ART], [3101, 3105], 10086, 1],
  [(day) => ['晨间律动', `新学的${wordsOf(day).rhythm}律动操，动作整齐又可爱。`, SPORT], [3105], 10131, 2],
  [() => ['种植角观察日记', '大蒜发芽啦！孩子们用尺子量了量，已经长到三厘米。', SCIENCE], [3103], 10145, 1],
  [
    () => ['消防安全演练', '听到警报后，孩子们用湿毛巾捂住口鼻，有序撤离到操场。', OUTDOOR],
    [3101, 3105, 3103],
    10086,
    1,
  ],
  [() => ['绘本共读《好饿的毛毛虫》', '一起数一数毛毛虫吃了多少食物。', READING], [3105], 10131, 1],
  [() => ['小小厨师', '动手包饺子，孩子们包出了各种造型。', DAILY_LIFE], [3101], 10123, 1],
  [() => ['户外建构游戏', '用大积木搭建了一座“城堡”，分工合作完成。', OUTDOOR], [3103], 10145, 1],
  [
    (day, classIds) => {
      // When the month found isn't the post's own, the text says the party is held late: a March
      // post for children born in February reads 为二月出生的小朋友们补过集体生日.
      const month = birthdayMonth(classIds, day);
      const late = month === byMonth(day) ? '' : '补';
      return ['生日会', `为${MONTH_NAMES[month - 1]}月出生的小朋友们${late}过集体生日。`, DAILY_LIFE];
    },
    [3101, 3105, 3103],
    10086,
    1,
  ],
  [() => ['科学小实验：彩虹雨', '观察颜料在水中慢慢散开的样子。', SCIENCE], [3105], 10131, 1],
  [
    (day) =>
      [5, 6, 11, 12].includes(byMonth(day))
        ? ['亲子运动会回顾', '感谢家长们的积极参与！', SPORT]
        : ['亲子阅读日回顾', '感谢家长们的积极参与！', READING],
    [3101, 3105, 3103],
    10086,
    1,
  ],
  [() => ['午睡前的故事时间', '今天的故事是《月亮的味道》。', READING], [3103], 10145, 1],
];

const seedPosts = (): Post[] => {
  serial = 0;
  const days = postDays(TITLES.length);
  const posts = TITLES.map(([topic, classIds, pushPersonId, fileType], i): Post => {
    // With fewer days than topics the remaining posts share the oldest day, the last in the list;
    // with no days at all they take today's date.
    const date = days[i] ?? days.at(-1) ?? chinaDay();
    const [activityName, activityContent, labelId] = topic(date, classIds);
    // Ids fall as the posts get older, so newestFirst, which settles equal days by id, keeps two
    // posts of one day in the order of TITLES, 3900 before 3899.
    const id = 3900 - i;
    // One count per topic, by position, as with watchSum below; a thirteenth topic needs an entry
    // in both.
    const photos = [3, 2, 1, 4, 9, 2, 6, 1, 12, 3, 5, 2][i]!;
    const files =
      fileType === 2
        ? [{ id: 6100 + i, filePath: VIDEO_PATH, rootPath: VIDEO_PATH, businessId: 0 }]
        : photoFiles(i + 1, photos, i === 0 ? [1] : []);
    return {
      id,
      orgId: 101,
      activityName,
      activityContent,
      classIds,
      labelId,
      date,
      pushPersonId,
      coPublishers: i === 4 ? [10123] : [],
      fileType,
      files,
      watchSum: [8, 15, 6, 3, 22, 9, 11, 4, 30, 7, 18, 5][i]!,
      likes: [],
      viewers: [],
      babyId: 0,
    };
  });
  posts[0]!.likes.push(like(posts[0]!.id, 10131));
  posts[1]!.likes.push(like(posts[1]!.id, 10123), like(posts[1]!.id, 10145));
  posts[4]!.likes.push(like(posts[4]!.id, 10131));
  // The one seeded post of kindergarten 102. Its photos start from block 20, ids 5400 to 5403,
  // clear of the blocks 1 to 12 used above.
  posts.push({
    id: 3700,
    orgId: 102,
    activityName: '西溪园艺术节',
    activityContent: '孩子们的画作在走廊展出。',
    classIds: [3201],
    labelId: 15,
    date: days[2] ?? chinaDay(),
    pushPersonId: 10210,
    coPublishers: [],
    fileType: 1,
    files: photoFiles(20, 4),
    watchSum: 12,
    likes: [],
    viewers: [],
    babyId: 0,
  });
  // yearRows gets a function, not rows, so the thousand posts are built only if it calls that
  // function.
  posts.push(...yearRows(() => yearPosts(1000)));
  return posts;
};

/**
 * A year of 大一班's posts: the teachers' topics at six more times of each term day back from now,
 * newest first, 1 to 9 photos each, ids from 200000 up to the newest (a photo's id its post's × 10 and its
 * place), each photo a file of its own.
 */
function yearPosts(count: number): Post[] {
  const moments = pastMoments(['08:40', '09:10', '11:20', '14:10', '16:20', '17:00'], count, nowText(), 400, isTermDay);
  return moments.map((moment, i): Post => {
    const date = moment.slice(0, 10);
    // Topics are reused in turn, taking just the text function: the classes, publisher and file
    // kind of the TITLES entry don't apply, so every post here is of photos.
    const [topic] = TITLES[i % TITLES.length]!;
    const [activityName, activityContent, labelId] = topic(date, [BIG_ONE_CLASS]);
    // Counts down from the top: of 1000 posts the newest gets 200999 and the last 200000. With at
    // most nine photos, positions 0 to 8, the photo ids 2009990 to 2009998 can't reach those of
    // another post.
    const id = 200000 + count - 1 - i;
    return {
      id,
      orgId: 101,
      activityName,
      activityContent,
      classIds: [BIG_ONE_CLASS],
      labelId,
      date,
      pushPersonId: i % 3 === 0 ? 10086 : 10123,
      coPublishers: [],
      fileType: 1,
      files: Array.from({ length: (i % 9) + 1 }, (_, k) => ({
        id: id * 10 + k,
        filePath: ownThumbPath(id * 10 + k),
        rootPath: ownPhotoPath(id * 10 + k),
        businessId: 0,
      })),
      watchSum: i % 17,
      likes: [],
      viewers: [],
      babyId: 0,
    };
  });
}

db.give(circlePosts, seedPosts);
/** Photos and videos published per class and month ("classId yyyy-MM"); the fixtures' month is the current one. */
const used = db.table('classCircle.used', () => {
  const month = chinaMonth();
  return new Map<string, { photo: number; video: number }>([
    [`3101 ${month}`, { photo: 28, video: 0 }],
    [`3105 ${month}`, { photo: 12, video: 1 }],
    [`3103 ${month}`, { photo: 9, video: 0 }],
  ]);
});

/**
 * Returns the live entry, which spend adds to, and creates a zero one on first asking, so a new
 * month starts with nothing used.
 */
function usedOf(classId: number, month: string) {
  const key = `${classId} ${month}`;
  let entry = used().get(key);
  if (!entry) {
    entry = { photo: 0, video: 0 };
    used().set(key, entry);
  }
  return entry;
}

/**
 * New posts are numbered above the seeded 3700 and 3889 to 3900 and below the year's posts, which
 * start at 200000.
 */
let nextPostId = 4000;

// ---- reading requests ---------------------------------------------------------------------------

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A class of the demo kindergartens by its id: its name and kindergarten. */
export function fakeClassOf(classId: number | null): { className: string; orgId: number; orgName: string } | null {
  const k = CLASSES.find((x) => x.classId === classId);
  return k ? { className: k.className, orgId: k.orgId, orgName: KINDERGARTENS[k.orgId] ?? '' } : null;
}

export function staffOf(id: number): Staff | undefined {
  return STAFF.find((s) => s.id === id);
}

export function classOf(babyId: number): number | null {
  for (const [classId, children] of Object.entries(CHILDREN)) {
    if (children.some((b) => b.babyId === babyId)) return Number(classId);
  }
  return null;
}

// ---- the post as the lists answer it ------------------------------------------------------------

/** A post as the lists answer it; with a child, each photo's `businessId` 1 marks it as in the child's album. */
function postJson(post: Post, user: FakeUser, babyId: number | null = null) {
  // Unknown class ids, such as the 0 that publish stores for a child in no class, drop out of
  // className but stay in classNameCode.
  const classes = post.classIds.map((id) => CLASSES.find((k) => k.classId === id)).filter((k) => !!k);
  // Both label sets of the post's own kindergarten are searched, since a post keeps the label id
  // but not its templateRole.
  const labelOf = Object.values(LABELS[post.orgId] ?? {})
    .flat()
    .find((l) => l.id === post.labelId);
  const publisher = staffOf(post.pushPersonId);
  const mine = post.likes.find((l) => l.personCode === String(user.id));
  // Someone teaching one of the post's classes without having published it gets isDutyTeacher '1';
  // publish applies the same test when it lets them edit.
  const teaches = staffOf(user.id)?.classIds.some((id) => post.classIds.includes(id)) ?? false;
  // Photos added through a post card arrive as topic uploads naming the post.
  const added = uploads()
    .filter((u) => u.path === '/mobile/circle/uploadBabyTopicImage' && u.fields.idSystem === String(post.id))
    .map((u) => ({
      id: u.record.id as number,
      filePath: u.record.filePath as string,
      rootPath: u.record.filePath as string,
      businessId: 0,
    }));
  // Added photos are joined on at each read and don't enter post.files, so the stored post stays
  // as it was.
  const files = [...post.files, ...added];
  const avatars = [post.pushPersonId, ...post.coPublishers].map((id) => staffOf(id)?.head ?? '');
  // The like fields depend on who is asking: isLikeId is null for a user who hasn't liked the
  // post. Without a child the photo marks stored with the post are answered; with one, the album
  // decides.
  return {
    id: post.id,
    activityName: post.activityName,
    activityContent: post.activityContent,
    classNameCode: post.classIds.join(','),
    className: classes.map((k) => k.className).join(','),
    gardenMessage: KINDERGARTENS[post.orgId] ?? '',
    activityLableCode: String(post.labelId),
    activityLable: labelOf?.name ?? '',
    activityPushDate: post.date.replace(/^(\d{4})-(\d{2})-(\d{2})$/, '$1年$2月$3日'),
    isLike: mine ? '1' : '0',
    isLikeId: mine?.id ?? null,
    likeCount: post.likes.length,
    pushPersonId: post.pushPersonId,
    pushPersonName: [publisher, ...post.coPublishers.map(staffOf)].map((s) => s?.name ?? '').join('、'),
    pushPersonImagePath: publisher?.head ?? '',
    likePerson: post.likes,
    phoneValue: files.map((f) => ({
      id: f.id,
      fileType: post.fileType === 2 ? 10461002 : 10461001,
      filePath: f.filePath,
      rootPath: f.rootPath,
      businessId: babyId !== null && babyId > 0 ? (inAlbum(babyId, f.id) ? 1 : 0) : f.businessId,
      isHorVer: 1,
    })),
    imageList: null,
    watchSum: post.watchSum,
    fileType: post.fileType,
    isDutyTeacher: teaches && post.pushPersonId !== user.id ? '1' : '0',
    loadCount: null,
    pushPersonImagePathList: post.coPublishers.length > 0 ? avatars : null,
  };
}

/** The label ids of a filter "'0','12'"; null stands for every label. */
function labelIds(filter: unknown): Set<number> | null {
  if (typeof filter !== 'string' || filter === '') return null;
  // The filter lists quoted numbers: "'12','15'" gives the set of 12 and 15. A 0 anywhere, or a
  // lone 1, means all labels. Text without a quoted number gives an empty set, which no post
  // matches.
  const ids = [...filter.matchAll(/'(\d+)'/g)].map((m) => Number(m[1]));
  if (ids.includes(0) || (ids.length === 1 && ids[0] === 1)) return null;
  return new Set(ids);
}

function matches(post: Post, body: Record<string, unknown>, orgs: number[]): boolean {
  const id = intOf(body.id);
  // Asking for one post skips all other filters, but the post must still belong to a kindergarten
  // the request covers.
  if (id !== null) return post.id === id && orgs.includes(post.orgId);
  const chosenOrgs = intList(body.orgIds) ?? [];
  if (!(chosenOrgs.length > 0 ? chosenOrgs : orgs).includes(post.orgId)) return false;
  const labels = labelIds(body.activityLable);
  if (labels && !labels.has(post.labelId)) return false;
  // 0 and a missing value filter nothing; a class id must be among the post's classes, while an id
  // found in KINDERGARTENS is compared with the post's orgId.
  const classId = intOf(body.classId);
  // A kindergarten's id in "classId" (the ranking's rows of a kindergarten) means all its classes.
  if (classId !== null && classId !== 0 && !KINDERGARTENS[classId] && !post.classIds.includes(classId)) return false;
  if (classId !== null && KINDERGARTENS[classId] && post.orgId !== classId) return false;
  const babyId = intOf(body.babyId);
  if (babyId !== null && babyId > 0) {
    // A child's posts are those of the child's whole class; a child found in no class gets none.
    const own = classOf(babyId);
    if (own === null || !post.classIds.includes(own)) return false;
  }
  const search = typeof body.searchField === 'string' ? body.searchField.trim() : '';
  if (search && !post.activityName.includes(search) && !post.activityContent.includes(search)) return false;
  // Dates written yyyy-MM-dd sort as text in time order, so plain comparison works. Both ends are
  // included, and a bound in another form is ignored.
  if (typeof body.startTime === 'string' && DATE.test(body.startTime) && post.date < body.startTime) return false;
  if (typeof body.endTime === 'string' && DATE.test(body.endTime) && post.date > body.endTime) return false;
  const publishers = intList(body.employeeIdList) ?? [];
  if (publishers.length > 0 && !publishers.includes(post.pushPersonId)) return false;
  // The photo pickers: one kind of post only, and with "showType" 1 no post whose photos are all in the child's album.
  const fileType = intOf(body.fileType);
  if ((fileType === 1 || fileType === 2) && post.fileType !== fileType) return false;
  // A post without files drops out too, because every is true for an empty list.
  if (intOf(body.showType) === 1 && babyId !== null && babyId > 0 && post.files.every((f) => inAlbum(babyId, f.id)))
    return false;
  return true;
}

const newestFirst = (a: Post, b: Post) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1);

// ---- the allowance ------------------------------------------------------------------------------

/** What the classes may still publish in the month of the date: the smallest rest among them. */
function allowance(classIds: number[], fileType: number, date: string): number {
  const classes = classIds.map((id) => CLASSES.find((k) => k.classId === id)).filter((k) => !!k);
  // Unlimited applies only when all the classes belong to 102; together with a class of another
  // kindergarten the usual limits count.
  if (classes.length > 0 && classes.every((k) => k.orgId === 102)) return UNLIMITED;
  const kind = fileType === 2 ? 'video' : 'photo';
  // For photos in 3101 with 28 used and 3105 with 12 used, the rests are 2 and 18, so 2 is left
  // for a post to both. With no known class the full monthly figure stands.
  let rest = MONTHLY[kind];
  for (const k of classes)
    rest = Math.min(rest, Math.max(0, MONTHLY[kind] - usedOf(k.classId, date.slice(0, 7))[kind]));
  return rest;
}

/** Counts a publication against its classes' allowance. */
function spend(classIds: number[], fileType: number, date: string, count: number): void {
  // Each class is charged the full count: three photos shown to two classes cost three in both.
  // The month is that of the post's date, not of today.
  for (const id of classIds) usedOf(id, date.slice(0, 7))[fileType === 2 ? 'video' : 'photo'] += count;
}

// ---- publishing ---------------------------------------------------------------------------------

/** The stored files of uploaded ids, in order; null when an id was never uploaded. */
function filesOf(ids: number[]): StoredFile[] | null {
  const out: StoredFile[] = [];
  // A photo already on a post keeps its stored entry, with its own thumbnail path, full path and
  // mark; a fresh upload has one path, used for both. One unknown id rejects the whole list.
  for (const id of ids) {
    const upload = uploads().find((u) => u.record.id === id);
    const known = circlePosts()
      .flatMap((p) => p.files)
      .find((f) => f.id === id);
    if (known) out.push(known);
    else if (upload) {
      const path = upload.record.filePath as string;
      out.push({ id, filePath: path, rootPath: path, businessId: 0 });
    } else return null;
  }
  return out;
}

/** Checks and applies "/circle/addActivityMessage"; answers the error text or the post. */
function publish(body: Record<string, unknown>, user: FakeUser): string | Post {
  const org = workAreaOf(user.id)?.orgId ?? null;
  const gardenMessage = intOf(body.gardenMessage);
  // The null test comes first because org is null for a user without a work area, and null would
  // otherwise equal null.
  if (gardenMessage === null || gardenMessage !== org) return '发布园所不正确';
  const name = body.activityName;
  if (typeof name !== 'string' || name.trim() === '') return '请填写标题';
  if (name.length > 60) return '标题最多60个字';
  const content = body.activityContent ?? '';
  if (typeof content !== 'string' || content.length > 200) return '内容最多200个字';
  const isParent = intOf(body.isParent);
  const babyId = intOf(body.babyId);
  if (isParent === null || babyId === null) return '参数错误';
  const fileType = intOf(body.fileType) ?? 1;
  if (fileType !== 1 && fileType !== 2) return '文件类型不正确';
  const labelId = intOf(body.activityLable);
  if (labelId === null) return '请选择主题';
  const date = body.activityPushDate;
  if (typeof date !== 'string' || !DATE.test(date)) return '请选择发布日期';
  const classIds = intList(body.className);
  if (classIds === null) return '请选择班级';
  // className carries class ids. Each must belong to the user's kindergarten; an empty list passes
  // here and is judged next by who is posting.
  if (classIds.some((id) => !CLASSES.some((k) => k.classId === id && k.orgId === org))) return '班级不存在';
  // Anyone not marked as a parent has to name a class or a child and attach at least one file; a
  // parent may do without either.
  const staff = isParent !== 1;
  if (staff && classIds.length === 0 && babyId <= 0) return '请选择班级';
  // '0', null and a missing value all stand for no files, whereas a list that can't be read is an
  // error.
  const fileIds =
    body.fileList === '0' || body.fileList === null || body.fileList === undefined ? [] : intList(body.fileList);
  if (fileIds === null) return '照片参数错误';
  if (fileType === 2 && fileIds.length > 1) return '只能上传一个视频';
  if (staff && fileIds.length === 0) return '请上传照片';
  const files = filesOf(fileIds);
  if (!files) return '照片不存在，请重新上传';
  const showType = body.showType === null || body.showType === undefined ? null : intOf(body.showType);
  if (showType !== null && showType !== 1 && showType !== 2) return '参数错误';
  const id = intOf(body.id);
  // Without classes the post goes to the child's class, or to 0 if the child is in none; a parent
  // naming neither gets an empty list.
  const classes = classIds.length > 0 ? classIds : babyId > 0 ? [classOf(babyId) ?? 0] : [];

  if (id !== null) {
    const post = circlePosts().find((p) => p.id === id);
    if (!post) return '动态不存在';
    const teaches = staffOf(user.id)?.classIds.some((k) => post.classIds.includes(k)) ?? false;
    if (post.pushPersonId !== user.id && !teaches) return '无权编辑该动态';
    // Just the photos new to the post count: changing 5020, 5021, 5022 to 5020, 5022, 7001 adds
    // one. This has to run before the assignment below, which replaces the old files.
    const added = files.filter((f) => !post.files.some((old) => old.id === f.id)).length;
    if (fileType === 1 && added > allowance(classes, 1, date)) return '本月发布次数已用完';
    // The publisher, likes, viewers and watch count aren't listed, so an edit leaves them as they
    // are.
    Object.assign(post, { activityName: name, activityContent: content, classIds: classes, labelId, date, files });
    if (fileType === 1) spend(classes, 1, date, added);
    return post;
  }
  // Photos are counted one by one, a video as one publication: twelve photos use 12 of 30, a video
  // 1 of 3.
  const count = fileType === 1 ? files.length : 1;
  if (count > allowance(classes, fileType, date)) return '本月发布次数已用完';
  // Booked after the last check, so a refused request uses up nothing.
  spend(classes, fileType, date, count);
  const post: Post = {
    id: nextPostId++,
    orgId: org ?? 101,
    activityName: name,
    activityContent: content,
    classIds: classes,
    labelId,
    date,
    pushPersonId: user.id,
    coPublishers: [],
    fileType,
    files,
    watchSum: 0,
    likes: [],
    viewers: [],
    babyId,
  };
  circlePosts().push(post);
  return post;
}

// ---- handlers -----------------------------------------------------------------------------------

export function registerClassCircle(app: Hono): void {
  app.get('/mobile/circle/queryActivityLableNewMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = intQuery(c, 'orgId');
    const role = intQuery(c, 'templateRole') ?? 10031002;
    if (intQuery(c, 'modelType') === 2) return c.json(ok(BOOK_LABELS));
    const orgIdsText = c.req.query('orgIds');
    const chosen = orgIdsText ? orgIdsText.split(',').map(intOf) : [];
    if (chosen.some((id) => id === null)) return c.json(fail('参数错误'));
    const orgs = chosen.length > 0 ? (chosen as number[]) : kindergartensOf(orgId);
    const seen = new Set<number>();
    // A label id found in several kindergartens is listed once, from the first: 101 and 102 both
    // have 15 and 16. Set.add returns the set, which counts as true, so the filter records and
    // keeps in one step.
    const labels = orgs
      .flatMap((id) => LABELS[id]?.[role] ?? [])
      .filter((l) => !seen.has(l.id) && seen.add(l.id))
      .map((l) => ({ ...l, lableName: l.name }));
    return c.json(ok(labels));
  });

  app.get('/mobile/circle/getOrgPushType', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    return c.json(ok(PUSH_TYPES[intQuery(c, 'orgId') ?? -1] ?? null));
  });

  app.get('/mobile/circle/queryClassAgeList', (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const babyId = intQuery(c, 'babyId') ?? 0;
    const strip = (k: CircleClass) => ({ classId: k.classId, className: k.className, dateType: k.dateType });
    // A child's request ignores orgId and isPush and lists the child's own class, or nothing for
    // an unknown child.
    if (babyId > 0) {
      const own = classOf(babyId);
      return c.json(ok(CLASSES.filter((k) => k.classId === own).map(strip)));
    }
    const orgs = kindergartensOf(intQuery(c, 'orgId'));
    let list = CLASSES.filter((k) => orgs.includes(k.orgId));
    if (intQuery(c, 'isPush') === 1) {
      const mine = staffOf(user.id)?.classIds ?? [];
      list = list.filter((k) => mine.includes(k.classId));
    }
    return c.json(ok(list.map(strip)));
  });

  app.get('/mobile/circle/queryClassBabyMessage', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const children = CHILDREN[intQuery(c, 'classId') ?? -1] ?? [];
    return c.json(
      ok(
        children.map((b, i) => ({
          ...b,
          filePath: castChild(b.babyId)?.photo ?? null,
          babyPhotoCount: String(12 + i * 5),
          isUpdate: 0,
        })),
      ),
    );
  });

  app.get('/mobile/circle/queryUserIdAndUserNameByOrgId', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgs = kindergartensOf(intQuery(c, 'orgId'));
    return c.json(
      ok(STAFF.filter((s) => orgs.includes(s.orgId)).map((s) => ({ dicCode: String(s.id), dicName: s.name }))),
    );
  });

  app.post('/mobile/circle/queryClassCircleActivityList', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    if (!body) return c.json(fail('参数错误'));
    const current = intOf(body.page) ?? 1;
    const size = intOf(body.size) ?? 5;
    if (current < 1 || size < 1 || size > 50) return c.json(fail('分页参数错误'));
    const orgs = kindergartensOf(intOf(body.orgId));
    // filter makes a new array, so the sort doesn't reorder the stored posts.
    const found = circlePosts()
      .filter((p) => matches(p, body, orgs))
      .sort(newestFirst);
    // Reading one post is a view of it.
    if (intOf(body.id) !== null) {
      // Each reading raises watchSum, but a user is listed as viewer once: opening a post twice
      // adds 2 views and one entry. It happens before postJson, so the answer includes this view.
      for (const post of found) {
        post.watchSum += 1;
        if (!post.viewers.some((v) => v.staffId === user.id))
          post.viewers.push({
            id: 90000 + post.viewers.length,
            name: user.fullName,
            headImg: staffOf(user.id)?.head ?? '',
            staffId: user.id,
            createTime: now(),
          });
      }
    }
    const result = page(
      found.map((p) => postJson(p, user, intOf(body.babyId))),
      current,
      size,
    );
    return c.json(ok({ ...result, offset: (current - 1) * size, limit: size }));
  });

  app.get('/mobile/circle/queryClassCircleBaby', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const post = circlePosts().find((p) => p.id === intQuery(c, 'classCircleId'));
    if (!post) return c.json(fail('动态不存在'));
    return c.json(
      ok(
        post.viewers.map((v) => ({
          id: v.id,
          taskId: null,
          headImg: v.headImg,
          name: v.name,
          staffId: v.staffId,
          createTime: v.createTime,
          modifyTime: null,
          issueList: null,
          phone: null,
        })),
      ),
    );
  });

  app.post('/mobile/circle/saveOrCancleLike', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const post = circlePosts().find((p) => p.id === intOf(body?.parentId));
    const person = intOf(body?.personCode);
    if (!post || person === null) return c.json(fail('动态不存在'));
    if (person !== user.id) return c.json(fail('只能为自己点赞'));
    // The request is a switch: a stored like is removed, otherwise one is added with a new id.
    // personCode is text, hence the conversion.
    const at = post.likes.findIndex((l) => l.personCode === String(person));
    if (at >= 0) post.likes.splice(at, 1);
    else {
      serial += 1;
      post.likes.push({
        id: 80000 + serial,
        parentId: post.id,
        personCode: String(person),
        personName: `${user.fullName}老师`,
        headImg: staffOf(user.id)?.head ?? '',
      });
    }
    return c.json(ok(null));
  });

  app.post('/mobile/circle/queryActivityVisbleCount', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const body = await jsonBody(c);
    const classIds = intList(body?.classIds);
    const fileType = intOf(body?.fileType) ?? 1;
    const date =
      typeof body?.activityPushDate === 'string' && DATE.test(body.activityPushDate)
        ? body.activityPushDate
        : chinaDay();
    if (classIds === null) return c.json(fail('参数错误'));
    // An empty class list answers the full monthly figure, 30 photos or 3 videos.
    return c.json(ok(allowance(classIds, fileType, date)));
  });

  app.post('/mobile/circle/addActivityMessage', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    if (!body) return c.json(fail('参数错误'));
    const result = publish(body, user);
    if (typeof result === 'string') return c.json(fail(result));
    return c.json(ok({ data: result.id }));
  });

  app.post('/mobile/circle/wxShare', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const id = intOf((await jsonBody(c))?.id);
    const post = circlePosts().find((p) => p.id === id);
    if (!post) return c.json(fail('动态不存在'));
    return c.json(ok(`https://h5.lanhe.example/circle/share?id=${post.id}`));
  });

  app.post('/mobile/circle/deleteClassCircle', async (c) => {
    const user = currentUser(c);
    if (!user) return unauthorized(c);
    const posts = circlePosts();
    const body = await jsonBody(c);
    const index = posts.findIndex((p) => p.id === intOf(body?.id));
    if (index < 0) return c.json(fail('动态不存在'));
    // Deleting is for the publisher alone, unlike editing, which a teacher of the class may do
    // too. The monthly counts aren't changed.
    if (posts[index]!.pushPersonId !== user.id) return c.json(fail('只能删除自己发布的动态'));
    posts.splice(index, 1);
    return c.json(ok(null));
  });

  app.get('/mobile/circle/queryclassCircleRanking', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const start = c.req.query('startTime') ?? '';
    const end = c.req.query('endTime') ?? '';
    // Each kindergarten the request covers gets a row, even with no posts. Both dates are
    // inclusive and ignored unless written yyyy-MM-dd; videos raise stateSum but not imageSum.
    const rows = kindergartensOf(intQuery(c, 'orgId')).map((orgId) => {
      const posts = circlePosts().filter(
        (p) => p.orgId === orgId && (!DATE.test(start) || p.date >= start) && (!DATE.test(end) || p.date <= end),
      );
      return {
        kindergartenId: orgId,
        kindergartenName: KINDERGARTENS[orgId],
        stateSum: posts.length,
        imageSum: posts.reduce((n, p) => n + (p.fileType === 1 ? p.files.length : 0), 0),
      };
    });
    // More posts come first and photos settle ties: 8 posts with 20 photos, then 8 with 12, then 5
    // with 40.
    rows.sort((a, b) => b.stateSum - a.stateSum || b.imageSum - a.imageSum);
    return c.json(ok(rows));
  });
}
