/*
 * Serves the album, chronicle and milestone routes of the fake server from in-memory tables that
 * are seeded here and changed in place by the handlers. Reads go through postsOf, which picks one
 * child's posts by period and sorts them; the list, count, label and month answers are built from
 * its result. Writes go through addToAlbum and moveToRecycle, which pass photos between the class
 * circle, the child's album posts and the child's recycle bin. Chronicle events sit in a table of
 * their own and take photos only from uploads or from the event being edited. Album rows must be
 * pushed or spliced on the live array that albumPosts() returns.
 */
import type { Context, Hono } from 'hono';
import { movedFrom, nowText, semesterOf } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { termDayBefore } from '../fixtures/calendar_words';
import { castChild, childAge, PRINCIPAL, staffName } from '../fixtures/cast';
import { pastMoments } from '../fixtures/day';
import { BOOK_LABELS } from '../fixtures/labels';
import { ownPhotoPath, ownThumbPath, photoPath, thumbPath, VIDEO_PATH } from '../fixtures/media_paths';
import { isTermDay } from '../fixtures/workdays';
import { CIRCLE_CHILDREN as CHILDREN, CIRCLE_CLASSES as CLASSES } from '../fixtures/world';
import { ALBUM_WRITTEN_ON } from '../fixtures/written_on';
import { intList, intOf } from '../params';
import { ownPictures, yearRows } from '../scale';
import { albumPosts, albumPostWith, circlePosts, collected } from '../store';
import type { AlbumFile, AlbumPost } from '../world/records';
import { currentUser, unauthorized } from './account';
import { classOf, now, staffOf } from './class_circle';
import { jsonBody } from './requests';
import { uploads } from './uploads';

// Children's albums: the class's children with their photo counts and the face-photo recognition
// queue, a child's album posts (collected from the class circle, published by parents, observation
// records) with their years and months, the counts, the photos and videos by label, the recycle bin,
// sharing photos to several children, a gallery's collect mark, the chronicle events and the
// milestone categories.

interface ChronicleEvent {
  id: number;
  babyId: number;
  /**
   * 1 is what the save route creates and agrees to edit; 2 is what the milestone route writes, and
   * the save route refuses to change it.
   */
  eventType: number;
  eventName: string;
  eventDesc: string;
  /**
   * A day, or a day with a time. Events are sorted by comparing this text, so it must stay
   * zero-padded and start with the year.
   */
  eventDate: string;
  lableName: string;
  userName: string;
  createTime: string;
  files: AlbumFile[];
}

/** A photo with a file of its own, drawn from its id. */
const ownPhoto = (id: number): AlbumFile => ({ id, filePath: ownThumbPath(id), rootPath: ownPhotoPath(id) });

/**
 * The choice between a file drawn from the id and shared picture n is made when the row is built,
 * so n has no effect while ownPictures() holds.
 */
const photo = (id: number, n: number): AlbumFile =>
  ownPictures() ? ownPhoto(id) : { id, filePath: thumbPath(n), rootPath: photoPath(n) };

/** The files of a class-circle post with the ids given, as the album keeps them. */
function circleFiles(postId: number, ids: number[]): AlbumFile[] {
  // The result follows the order of the post's own files, not of ids, and an id the post lacks is
  // dropped silently. Each file is copied into a new object, so album rows do not share file
  // objects with the circle post.
  const post = circlePosts().find((p) => p.id === postId);
  return (post?.files ?? [])
    .filter((f) => ids.includes(f.id))
    .map((f) => ({ id: f.id, filePath: f.filePath, rootPath: f.rootPath }));
}

/** An album post made from a class-circle post, without files yet; null for an unknown post. */
function fromCirclePost(postId: number, babyId: number): AlbumPost | null {
  // The album post takes over the circle post's id. That shared id is how addToAlbum later finds
  // the post a photo belongs to, and why one circle post can appear once in each of several
  // children's albums.
  const post = circlePosts().find((p) => p.id === postId);
  if (!post) return null;
  return {
    id: post.id,
    babyId,
    isParent: 2,
    activityName: post.activityName,
    labelId: 31,
    pushPersonName: staffOf(post.pushPersonId)?.name ?? '',
    // Collected at ten, or now when today's post is collected before it.
    date: [`${post.date} 10:00:00`, nowText()].sort()[0]!,
    fileType: post.fileType,
    files: [],
  };
}

/**
 * Builds the rows in three steps: posts collected from the circle, the album's own posts with
 * their dates moved, then the larger yearly set. The order of rows does not matter, as postsOf
 * sorts on reading.
 */
const seedPosts = (): AlbumPost[] => {
  const posts: AlbumPost[] = [];
  // A circle post that does not exist adds no row, so the seed still builds when the circle's
  // fixtures change.
  const fromCircle = (postId: number, babyId: number, ids: number[]) => {
    const post = fromCirclePost(postId, babyId);
    if (post) posts.push({ ...post, files: circleFiles(postId, ids) });
  };
  // 王小乐 (1001): 12 photos, a video, an observation record.
  fromCircle(3900, 1001, [5020, 5021]);
  fromCircle(3896, 1001, [5100, 5101, 5102, 5103, 5104, 5105, 5106]);
  // The album's own posts, written as on the album's day, move to the clock's today.
  const written: AlbumPost[] = [
    {
      id: 7001,
      babyId: 1001,
      isParent: 1,
      activityName: '周末去植物园',
      labelId: 32,
      pushPersonName: '王小乐妈妈',
      date: '2024-05-01 10:20:00',
      fileType: 1,
      files: [photo(7101, 6), photo(7102, 7), photo(7103, 8)],
    },
    {
      id: 7002,
      babyId: 1001,
      isParent: 5,
      activityName: '搭积木时的专注',
      labelId: 31,
      pushPersonName: staffName(10123),
      date: '2024-05-06 09:30:00',
      fileType: 1,
      files: [],
    },
    {
      id: 7003,
      babyId: 1001,
      isParent: 2,
      activityName: '运动会小视频',
      labelId: 31,
      pushPersonName: staffName(10123),
      date: '2024-04-26 15:00:00',
      fileType: 2,
      files: [{ id: 7201, filePath: VIDEO_PATH, rootPath: VIDEO_PATH }],
    },
    // 李朵朵 (1002): two photos from home.
    {
      id: 7011,
      babyId: 1002,
      isParent: 1,
      activityName: '和爸爸一起做风筝',
      labelId: 32,
      pushPersonName: '李朵朵爸爸',
      date: '2024-04-20 18:05:00',
      fileType: 1,
      files: [photo(7111, 3), photo(7112, 4)],
    },
  ];
  // The teachers' posts and awards tell of a day with the children in: a term day on or before the moved one.
  const onTermDays = movedFrom(ALBUM_WRITTEN_ON, written).map((p) =>
    p.isParent === 1 || isTermDay(p.date)
      ? p
      : { ...p, date: `${termDayBefore(p.date.slice(0, 10))}${p.date.slice(10)}` },
  );
  // Parents' posts keep their moved date even on a day off; the others go back to a term day with
  // their time of day unchanged, since slice(10) carries the " 09:30:00" part over.
  posts.push(...onTermDays);
  // 2000 photos at five a post make 400 posts with ids 300000 to 300399, well clear of the ids
  // written above.
  posts.push(...yearRows(() => yearOfPhotos(1001, 2000)));
  return posts;
};

/**
 * Taken in turn by position, so posts 0 and 4 are both '户外活动'. Publisher kind 2 goes with label 31
 * and kind 1 with label 32, the pairing the written photo posts use too.
 */
const YEAR_ACTIVITIES: [name: string, isParent: 1 | 2, labelId: number][] = [
  ['户外活动', 2, 31],
  ['周末出游', 1, 32],
  ['区角游戏', 2, 31],
  ['在家里画画', 1, 32],
];

/**
 * A year of a child's album at a year's scale: `photos` photos, five a post, posted at 10:00 and
 * 18:30 of each day back from now, newest first; post ids from 300000 up to the newest, a photo's
 * id its post's × 10 and its place, each photo a file of its own.
 */
function yearOfPhotos(babyId: number, photos: number): AlbumPost[] {
  // Rounded up so that a remainder gets a post of its own: 12 photos would make 3 posts holding 5,
  // 5 and 2.
  const count = Math.ceil(photos / 5);
  return pastMoments(['10:00', '18:30'], count, nowText(), 400, () => true).map((date, i) => {
    const [activityName, isParent, labelId] = YEAR_ACTIVITIES[i % YEAR_ACTIVITIES.length]!;
    // Ids fall as i grows, so the newest post has the highest id, in line with the tie-break in
    // postsOf. With 400 posts, i = 0 gives 300399 and i = 399 gives 300000.
    const id = 300000 + count - 1 - i;
    // Multiplying the post id by 10 leaves room for the places 0 to 4 without clashes: post 300399
    // holds photos 3003990 to 3003994, and the next post starts at 3003980.
    return {
      id,
      babyId,
      isParent,
      activityName,
      labelId,
      pushPersonName: isParent === 1 ? `${castChild(babyId)?.babyName ?? ''}妈妈` : staffName(10123),
      date,
      fileType: 1,
      files: Array.from({ length: Math.min(5, photos - i * 5) }, (_, k) => ownPhoto(id * 10 + k)),
    };
  });
}

// The table itself belongs to the store, which other code can read without importing this module;
// the rows are supplied from here as a function, not as a finished array.
db.give(albumPosts, seedPosts);

/** Per child: the photos moved out of the album, each with the post it came from. */
const recycle = db.table(
  'album.recycle',
  () =>
    new Map<number, { file: AlbumFile; postId: number }[]>([
      [1001, circleFiles(3896, [5107, 5108]).map((file) => ({ file, postId: 3896 }))],
    ]),
);

/** The children queued for, or undergoing, the face-photo recognition. */
const recognising = db.table('album.recognising', () => new Set<number>());

/**
 * Holds one event of each type, so both the editable kind and the kind the save route refuses are
 * present from the start.
 */
const seedEvents = (): ChronicleEvent[] => [
  {
    id: 8001,
    babyId: 1001,
    eventType: 1,
    eventName: '第一次独立穿衣',
    eventDesc: '早上自己穿好了外套和鞋子，还把拉链拉好了。',
    eventDate: '2024-05-01',
    lableName: '生活自理',
    userName: staffName(10123),
    createTime: '2024-05-01 16:20:00',
    files: [photo(8101, 2), photo(8102, 4)],
  },
  {
    id: 8002,
    babyId: 1001,
    eventType: 2,
    eventName: '阅读小明星',
    eventDesc: '一个月里读完了十本绘本，还给同伴讲了《好饿的毛毛虫》。',
    eventDate: '2024-04-12 00:00:00',
    lableName: '语言发展',
    userName: PRINCIPAL.name,
    createTime: '2024-04-12 09:10:00',
    files: [],
  },
];

/**
 * Shifted from the same written day as the album's own posts, so events and photos stay in step
 * with each other.
 */
const events = db.table('album.events', () => movedFrom(ALBUM_WRITTEN_ON, seedEvents()));

/** An event's photos by id: its own or fresh uploads; null when one is neither. */
function eventFiles(fileIds: readonly number[], own: readonly AlbumFile[]): AlbumFile[] | null {
  // The answer keeps the order of fileIds. One unknown id rejects the whole list, so a caller
  // never stores an event with some of its photos missing.
  const files: AlbumFile[] = [];
  for (const fileId of fileIds) {
    // The event's own photos are looked up first, because a seeded photo has no upload record and
    // would otherwise be refused when the event is edited.
    const kept = own.find((f) => f.id === fileId);
    const upload = uploads().find((u) => u.record.id === fileId);
    if (kept) files.push(kept);
    else if (upload) {
      // An upload has a single stored path, so the thumbnail and the full picture both point to
      // it.
      const path = upload.record.filePath as string;
      files.push({ id: fileId, filePath: path, rootPath: path });
    } else return null;
  }
  return files;
}
/**
 * Shared by the save and milestone routes, so their ids cannot collide; it starts above the seeded
 * events 8001 and 8002.
 */
let nextEventId = 8100;

/**
 * The category name becomes the lableName of a milestone event. The names are suggestions sent by
 * the list route; the add route accepts other text as well.
 */
const MILESTONES = [
  { categoriesId: 1, categoriesName: '生活自理', categoriesColor: '255,66,209,123', names: ['独立穿衣', '自己吃饭'] },
  { categoriesId: 2, categoriesName: '语言发展', categoriesColor: '255,63,187,242', names: ['讲完整的故事'] },
  { categoriesId: 3, categoriesName: '运动能力', categoriesColor: '255,251,176,79', names: ['单脚跳', '拍球十下'] },
];

// ---- reading the album ----------------------------------------------------------------------------

/** A child of the class circle with its class and kindergarten, for the child summary. */
export function circleChildSummary(babyId: number | null): Record<string, unknown> | null {
  if (babyId === null) return null;
  // The class is found from the child first, then the child's row within that class. A child
  // without a class, or whose class is not in the list, gives null instead of a half-filled
  // summary.
  const classId = classOf(babyId);
  const child = classId === null ? undefined : CHILDREN[classId]?.find((b) => b.babyId === babyId);
  const cls = CLASSES.find((k) => k.classId === classId);
  if (!child || !cls) return null;
  // Sex '1' gives '男' and every other value '女'. The photo is looked up in the cast separately and
  // is null when there is none there.
  return {
    babyId,
    babayChineseName: child.babyName,
    gender: child.babySex === '1' ? '男' : '女',
    genderName: child.babySex === '1' ? '男' : '女',
    age: childAge(babyId),
    filePath: castChild(babyId)?.photo ?? null,
    classId: cls.classId,
    className: cls.className,
    kindergartenId: cls.orgId,
    kindergartenIdName: null,
    dataType: '1',
    birthday: null,
    workType: 1,
  };
}

/**
 * Anchored at the start only, so "2024-05-01 10:20:00" passes and is cut to "2024-05-01". A month
 * alone, such as "2024-05", does not match.
 */
const DAY = /^(\d{4}-\d{2}-\d{2})/;

/** The day of a date or date-time text, or null. */
function dayOf(value: unknown): string | null {
  return typeof value === 'string' ? (DAY.exec(value)?.[1] ?? null) : null;
}

/** Whether the day lies in the bounds; a missing bound does not narrow. */
function within(day: string, from: unknown, to: unknown): boolean {
  // Both bounds are inclusive and compared as text, which works because the days are zero-padded
  // with the year first. A bound that does not begin with a full date counts as missing.
  const start = dayOf(from);
  const end = dayOf(to);
  return (!start || day >= start) && (!end || day <= end);
}

/**
 * The fields are unknown because they come straight from a request's body or query; within()
 * checks them. The two pairs are separate filters, and a post must satisfy both.
 */
interface Period {
  beginMonth?: unknown;
  endMonth?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/** The child's album posts in the month filter and the outer bounds, newest first; emptied posts are gone. */
function postsOf(babyId: number, period: Period = {}): AlbumPost[] {
  // Observation records (isParent 5) stay even without files. Other posts disappear here once
  // their last photo is gone, but their rows remain in the table, so a photo restored from the bin
  // finds its old post.
  return albumPosts()
    .filter((p) => p.babyId === babyId && (p.files.length > 0 || p.isParent === 5))
    .filter((p) => {
      // Cut to the day before comparing: "2024-05-06 09:30:00" as a whole would sort after the
      // bound "2024-05-06" and drop out of its own last day.
      const day = p.date.slice(0, 10);
      return within(day, period.beginMonth, period.endMonth) && within(day, period.startTime, period.endTime);
    })
    .sort((a, b) => (a.date === b.date ? b.id - a.id : a.date < b.date ? 1 : -1));
}

/**
 * Counts files, not posts, and skips video posts. Photos that topicUploads adds on reading are not
 * stored in the post, so they are not counted.
 */
function photoCount(posts: AlbumPost[]): number {
  return posts.filter((p) => p.fileType === 1).reduce((n, p) => n + p.files.length, 0);
}

/**
 * An unknown label id falls back to the first label, so callers can read its name and colours
 * without a null check.
 */
function labelOf(id: number) {
  return BOOK_LABELS.find((l) => l.id === id) ?? BOOK_LABELS[0]!;
}

/**
 * businessId is 1 for files shown in the album; the recycle bin and the chronicle events pass 0.
 */
function fileJson(f: AlbumFile, fileType: 1 | 2, businessId = 1) {
  return {
    id: f.id,
    fileType: fileType === 2 ? 10461002 : 10461001,
    filePath: f.filePath,
    rootPath: f.rootPath,
    businessId,
    isHorVer: 1,
  };
}

/** Photos added to an album post through its "添加照片" menu arrive as topic uploads naming the post. */
function topicUploads(post: AlbumPost): AlbumFile[] {
  // Worked out on every read and never written to the post. The form fields are text, so the ids
  // are compared as strings: a photo for post 7001 of child 1001 must carry id "1001" and idSystem
  // "7001".
  return uploads()
    .filter(
      (u) =>
        (u.path === '/mobile/circle/uploadBabyTopicImage' || u.path === '/mobile/circle/uploadParentBabyTopicImage') &&
        u.fields.id === String(post.babyId) &&
        u.fields.idSystem === String(post.id),
    )
    .map((u) => ({
      id: u.record.id as number,
      filePath: u.record.filePath as string,
      rootPath: u.record.filePath as string,
    }));
}

/**
 * Joins the post's stored files with its later uploads under the post's own fileType, so an upload
 * added to a video post is sent with the video code.
 */
function entryJson(post: AlbumPost) {
  const label = labelOf(post.labelId);
  return {
    isParent: post.isParent,
    id: post.id,
    activityName: post.activityName,
    activityContent: null,
    activityLable: label.name,
    activityLableCode: String(label.id),
    pushPersonId: null,
    pushPersonName: post.pushPersonName,
    activityPushDate: post.date,
    beginColor: label.beginColor,
    endColor: label.endColor,
    phoneValue: [...post.files, ...topicUploads(post)].map((f) => fileJson(f, post.fileType)),
    fileType: post.fileType,
  };
}

/** The label ids of a filter "'0','31'"; null stands for every label. */
function labelIds(filter: unknown): Set<number> | null {
  if (typeof filter !== 'string' || filter === '') return null;
  // "'31','32'" gives the set {31, 32}, while "'0','31'" gives null because 0 means no narrowing.
  // Text without a quoted number gives an empty set, which matches no post.
  const ids = [...filter.matchAll(/'(\d+)'/g)].map((m) => Number(m[1]));
  return ids.includes(0) ? null : new Set(ids);
}

/** The album's photos or videos grouped into one entry per label and publisher kind. */
function byLabel(babyId: number, fileType: 1 | 2, filter: unknown) {
  const labels = labelIds(filter);
  const groups = new Map<string, { post: AlbumPost; files: AlbumFile[] }>();
  for (const post of postsOf(babyId)) {
    if (post.fileType !== fileType || post.files.length === 0) continue;
    if (labels && !labels.has(post.labelId)) continue;
    // The publisher kind is part of the key, so teachers' and parents' photos under the same label
    // stay in separate entries.
    const key = `${post.labelId} ${post.isParent}`;
    // postsOf delivers newest first, so the group keeps its newest post as the base, and its files
    // run from newest to oldest post. The files go into a new array; pushing into post.files would
    // change the album itself.
    const group = groups.get(key) ?? { post, files: [] };
    group.files.push(...post.files);
    groups.set(key, group);
  }
  // The spread entry comes first so that the fields after it replace what belongs to a single
  // post. The id is made from the key: label 31 with publisher kind 2 gives 312. The grouped files
  // also replace the entry's phoneValue, leaving out topic uploads.
  return [...groups.values()].map(({ post, files }) => {
    const label = labelOf(post.labelId);
    return {
      ...entryJson(post),
      id: post.labelId * 10 + post.isParent,
      activityName: label.name,
      activityPushDate: null,
      pushPersonName: null,
      phoneValue: files.map((f) => fileJson(f, fileType)),
    };
  });
}

/** The years of the album, newest first, each with its months (dated the 1st) and photo counts. */
function dateGroups(babyId: number, period: Period) {
  // A Map keeps insertion order and the posts arrive newest first, so years and months come out
  // newest first without another sort.
  const years = new Map<string, Map<string, number>>();
  for (const post of postsOf(babyId, period)) {
    const year = post.date.slice(0, 4);
    const month = `${post.date.slice(0, 7)}-01`;
    const months = years.get(year) ?? new Map<string, number>();
    // Videos and observation records without files add 0 but still create their month, so a month
    // holding nothing else is listed with a count of 0.
    months.set(month, (months.get(month) ?? 0) + (post.fileType === 1 ? post.files.length : 0));
    years.set(year, months);
  }
  return [...years.entries()].map(([year, months]) => ({
    dateTime: year,
    imgCount: [...months.values()].reduce((a, b) => a + b, 0),
    children: [...months.entries()].map(([dateTime, imgCount]) => ({ dateTime, imgCount, children: null })),
  }));
}

// ---- changing the album ---------------------------------------------------------------------------

/** Adds a photo to the child's album: back from the recycle bin, or from its class-circle post. */
function addToAlbum(babyId: number, fileId: number): boolean {
  // A photo already in the album counts as success, so sharing it again neither fails nor makes a
  // duplicate.
  if (albumPostWith(babyId, fileId)) return true;
  const bin = recycle().get(babyId) ?? [];
  const at = bin.findIndex((r) => r.file.id === fileId);
  let file: AlbumFile | undefined;
  let postId: number | undefined;
  // The bin is tried before the circle because it remembers the post the photo left. That matters
  // for photos of the album's own posts, which need not exist in the circle.
  if (at >= 0) {
    ({ file, postId } = bin[at]!);
    bin.splice(at, 1);
  } else {
    // Searched by photo id across all circle posts, and not only those of the child's class, so a
    // photo can be shared to a child elsewhere.
    const source = circlePosts().find((p) => p.files.some((f) => f.id === fileId));
    if (!source) return false;
    postId = source.id;
    file = circleFiles(source.id, [fileId])[0];
  }
  if (!file || postId === undefined) return false;
  // Looks in the table, not in postsOf, so a post emptied by moveToRecycle is found and filled
  // again instead of being added a second time.
  let post = albumPosts().find((p) => p.babyId === babyId && p.id === postId);
  if (!post) {
    const made = fromCirclePost(postId, babyId);
    if (!made) return false;
    post = made;
    albumPosts().push(post);
  }
  post.files.push(file);
  return true;
}

/** Moves a photo of the child's album into its recycle bin. */
function moveToRecycle(babyId: number, fileId: number): boolean {
  const post = albumPostWith(babyId, fileId);
  // The gallery's collect mark goes too, even when the photo is not in the album, so the gallery
  // does not go on showing it as collected. The marks are keyed by text, hence both String calls.
  collected().get(String(babyId))?.delete(String(fileId));
  if (!post) return false;
  const at = post.files.findIndex((f) => f.id === fileId);
  const [file] = post.files.splice(at, 1);
  const bin = recycle().get(babyId) ?? [];
  // Put at the front, so the bin lists the latest removal first. The post id is kept for
  // addToAlbum to restore the photo to the same post.
  bin.unshift({ file: file!, postId: post.id });
  // Needed for a child's first removal, when the bin is a new array that the map does not hold
  // yet.
  recycle().set(babyId, bin);
  return true;
}

/** Collects into or removes from the album what a gallery's "收藏" changed; unknown photos change nothing. */
function galleryCollect(babyId: number, fileId: number, join: boolean): void {
  // The results are dropped on purpose of the rule above: a photo that cannot be found leaves the
  // album as it was, and the gallery's request still succeeds.
  if (join) addToAlbum(babyId, fileId);
  else if (albumPostWith(babyId, fileId)) moveToRecycle(babyId, fileId);
}

// ---- reading requests -------------------------------------------------------------------------

/** The semester around today. */
function semester(): { startDate: string; endDate: string } {
  // Picks out just the two dates, because the route spreads this object into its answer and any
  // further field would be sent along.
  const { startDate, endDate } = semesterOf();
  return { startDate, endDate };
}

/** The kindergartens that offer the face-photo update. */
const RECOGNITION = new Set([101]);

// ---- handlers -----------------------------------------------------------------------------------

export function registerAlbum(app: Hono): void {
  app.post('/mobile/circle/mathPicture', async (c) => {
    let body: { id?: unknown; babyId?: unknown; isJOin?: unknown };
    try {
      // A body that is not JSON throws here and is answered as a wrong parameter instead of a
      // server error.
      body = await c.req.json();
    } catch {
      return c.json(fail('参数错误'));
    }
    if (body.id === undefined || body.id === null || body.id === '') return c.json(fail('照片不存在'));
    const baby = String(body.babyId ?? '');
    const marks = collected().get(baby) ?? new Set<string>();
    collected().set(baby, marks);
    // Only the texts '1' and '0' are accepted; the number 1 is answered as a wrong parameter.
    if (body.isJOin === '1') marks.add(String(body.id));
    else if (body.isJOin === '0') marks.delete(String(body.id));
    else return c.json(fail('参数错误'));
    // A class-circle photo goes into, or out of, the child's album itself.
    const babyId = Number(baby);
    const fileId = Number(body.id);
    // The mark is kept under any id text, but the album works with whole numbers, so an id such as
    // "abc" stops at the mark.
    if (Number.isInteger(babyId) && Number.isInteger(fileId)) galleryCollect(babyId, fileId, body.isJOin === '1');
    return c.json(ok(null));
  });

  // Every request needs a session.
  type Handler = (c: Context) => Response | Promise<Response>;
  // Handlers registered through this wrapper run only with a current user, which is what lets the
  // save and milestone routes write currentUser(c)! without a check.
  const signedIn = (handler: Handler) => (c: Context) => (currentUser(c) ? handler(c) : unauthorized(c));
  const get = (path: string, handler: Handler) => app.get(path, signedIn(handler));
  const post = (path: string, handler: Handler) => app.post(path, signedIn(handler));

  get('/mobile/circle/queryOrgSemesterIdentify', (c) => {
    const orgId = intOf(c.req.query('orgId'));
    return c.json(ok({ ...semester(), isEnable: orgId !== null && RECOGNITION.has(orgId) ? 1 : 0 }));
  });

  get('/mobile/circle/queryClassCircleBabyPhotoesMessage', (c) => {
    const classId = intOf(c.req.query('classId'));
    const period = { startTime: c.req.query('startTime'), endTime: c.req.query('endTime') };
    // A missing or unknown class gives an empty list, not an error.
    const children = classId === null ? [] : (CHILDREN[classId] ?? []);
    return c.json(
      ok(
        children.map((b) => ({
          ...b,
          filePath: castChild(b.babyId)?.photo ?? null,
          babyPhotoCount: String(photoCount(postsOf(b.babyId, period))),
          isUpdate: recognising().has(b.babyId) ? 1 : 0,
        })),
      ),
    );
  });

  post('/mobile/circle/updateClassCircleBabyIndetifyMessage', async (c) => {
    const body = await jsonBody(c);
    const babyId = intOf(body.babyId);
    const classId = intOf(body.classId);
    // The child must belong to the class named, and below the class must belong to the
    // kindergarten named, so a request mixing ids from different places changes nothing.
    if (babyId === null || classId === null || classOf(babyId) !== classId) return c.json(fail('宝宝不在该班级'));
    const cls = CLASSES.find((k) => k.classId === classId);
    if (!cls || !RECOGNITION.has(cls.orgId) || intOf(body.orgId) !== cls.orgId)
      return c.json(fail('园所未开通照片识别'));
    if (!dayOf(body.startDate)) return c.json(fail('请选择开始日期'));
    // Checked last, so a request with wrong data gets its specific message first. A child already
    // in the set is refused instead of being queued twice.
    if (recognising().has(babyId)) return c.json(fail('宝宝还是识别中,请耐心等待!!!'));
    recognising().add(babyId);
    return c.json(ok(null));
  });

  post('/mobile/circle/queryCircleAllDataNew', async (c) => {
    const body = await jsonBody(c);
    const babyId = intOf(body.babyId);
    if (babyId === null) return c.json(fail('参数错误'));
    return c.json(ok(dateGroups(babyId, body)));
  });

  post('/mobile/circle/queryCirclePhotoesNewCount', async (c) => {
    const body = await jsonBody(c);
    const babyId = intOf(body.babyId);
    if (babyId === null) return c.json(fail('参数错误'));
    // The whole body serves as the period; postsOf reads just the four bounds from it. The trophy
    // count below ignores them and covers all of the child's events.
    const posts = postsOf(babyId, body);
    return c.json(
      ok({
        teacherCount: posts.filter((p) => p.isParent !== 1).length,
        parentCount: posts.filter((p) => p.isParent === 1).length,
        photoes: photoCount(posts),
        trophy: events().filter((e) => e.babyId === babyId).length,
      }),
    );
  });

  post('/mobile/circle/queryCirclePhotoesAndObservedMessageNew', async (c) => {
    const body = await jsonBody(c);
    const babyId = intOf(body.babyId);
    const recordType = intOf(body.recordType);
    if (babyId === null || recordType === null || recordType < 1 || recordType > 3) return c.json(fail('参数错误'));
    // Type 1 passes everything, 2 passes all that parents did not publish, observation records
    // included, and 3 passes the parents' posts. The teacher and parent counts above split the
    // same way.
    const posts = postsOf(babyId, body).filter(
      (p) => recordType === 1 || (recordType === 2 ? p.isParent !== 1 : p.isParent === 1),
    );
    return c.json(ok(posts.map(entryJson)));
  });

  get('/mobile/circle/queryBabyPhotoDetails', (c) => {
    const babyId = intOf(c.req.query('babyId'));
    if (babyId === null) return c.json(fail('参数错误'));
    return c.json(ok(byLabel(babyId, 1, c.req.query('listActivityLables'))));
  });

  get('/mobile/circle/queryBabyPhotoDetailsVideo', (c) => {
    const babyId = intOf(c.req.query('babyId'));
    if (babyId === null) return c.json(fail('参数错误'));
    return c.json(ok(byLabel(babyId, 2, c.req.query('listActivityLables'))));
  });

  get('/mobile/circle/queryBabyPhotpRecycle', (c) => {
    const babyId = intOf(c.req.query('babyId'));
    if (babyId === null) return c.json(fail('参数错误'));
    return c.json(ok((recycle().get(babyId) ?? []).map((r) => fileJson(r.file, 1, 0))));
  });

  /** Checks {babyIds, imageIds} and applies the change to every photo of every child. */
  const change = async (c: Context, apply: (babyId: number, fileId: number) => boolean, missing: string) => {
    const body = await jsonBody(c);
    const babyIds = intList(body.babyIds);
    const imageIds = intList(body.imageIds);
    if (!babyIds || babyIds.length === 0 || babyIds.some((id) => classOf(id) === null))
      return c.json(fail('请选择宝宝'));
    if (!imageIds || imageIds.length === 0) return c.json(fail('请选择照片'));
    // Photos are changed one by one and the first failure ends the request, with the changes
    // before it kept. Sending a share again is harmless, since addToAlbum accepts photos already
    // there.
    for (const babyId of babyIds) for (const id of imageIds) if (!apply(babyId, id)) return c.json(fail(missing));
    return c.json(ok(null));
  };

  post('/mobile/circle/sharePhotoesToBaby', (c) => change(c, addToAlbum, '照片不存在'));
  post('/mobile/circle/shiftBabyPhotoAlbum', (c) => change(c, moveToRecycle, '照片不在宝宝相册中'));

  post('/mobile/circle/manySharePhotoesToBaby', async (c) => {
    const body = await jsonBody(c);
    const babyIds = intList(body.babyIds);
    if (!babyIds || babyIds.length === 0 || babyIds.some((id) => classOf(id) === null))
      return c.json(fail('请选择宝宝'));
    const posts = Array.isArray(body.resultList) ? (body.resultList as unknown[]) : null;
    if (!posts) return c.json(fail('参数错误'));
    const ids: number[] = [];
    for (const post of posts) {
      // The client sends back album entries in the shape entryJson gives, with isSelected added to
      // the files. An entry without a file list is skipped, not refused.
      const files = (post as { phoneValue?: unknown })?.phoneValue;
      if (!Array.isArray(files)) continue;
      // isSelected must be exactly true, and a file whose id is not a number is left out. If
      // nothing remains, the request is refused below.
      for (const f of files as { id?: unknown; isSelected?: unknown }[])
        if (f?.isSelected === true && intOf(f.id) !== null) ids.push(intOf(f.id)!);
    }
    if (ids.length === 0) return c.json(fail('请选择照片'));
    for (const babyId of babyIds) for (const id of ids) if (!addToAlbum(babyId, id)) return c.json(fail('照片不存在'));
    return c.json(ok(null));
  });

  post('/mobile/circle/deleteParentCircle', async (c) => {
    const id = intOf((await jsonBody(c)).id);
    const posts = albumPosts();
    // Matching the publisher kind as well as the id keeps collected posts and observation records
    // from being deleted here. The post goes with all its photos, and none of them enter the
    // recycle bin.
    const at = posts.findIndex((p) => p.id === id && p.isParent === 1);
    if (at < 0) return c.json(fail('只能删除家长发布的主题'));
    posts.splice(at, 1);
    return c.json(ok(null));
  });

  // ---- chronicle events ------------------------------------------------------------------------

  post('/mobile/baby/queryBabyChronicleEventMessage', async (c) => {
    const body = await jsonBody(c);
    const babyId = intOf(body.babyId);
    const page = intOf(body.page) ?? 1;
    const size = intOf(body.size) ?? 5;
    if (babyId === null || page < 1 || size < 1) return c.json(fail('参数错误'));
    // filter makes a new array, so sorting does not reorder the table. With size 5, page 2 takes
    // positions 5 to 9; a page past the end is empty. On the same day, a text with a time sorts as
    // newer than the bare day.
    const found = events()
      .filter((e) => e.babyId === babyId)
      .sort((a, b) => (a.eventDate === b.eventDate ? b.id - a.id : a.eventDate < b.eventDate ? 1 : -1))
      .slice((page - 1) * size, page * size);
    return c.json(
      ok(
        found.map((e) => ({
          id: e.id,
          eventType: e.eventType,
          eventName: e.eventName,
          eventDesc: e.eventDesc,
          eventDate: e.eventDate,
          lableName: e.lableName,
          userName: e.userName,
          createTime: e.createTime,
          fileInfos: e.files.map((f) => fileJson(f, 1, 0)),
        })),
      ),
    );
  });

  post('/mobile/baby/saveBabyChronicleEvent', async (c) => {
    const user = currentUser(c)!;
    const body = await jsonBody(c);
    const name = body.chronicleName;
    // A missing or null description becomes empty text, so it passes the check below and is stored
    // as ''.
    const desc = body.chronicleDesc ?? '';
    const date = dayOf(body.chronicleDate);
    const babyId = intOf(body.babyId);
    const fileIds = intList(body.fileList);
    if (typeof name !== 'string' || name === '') return c.json(fail('需要大事记名称哦~'));
    if (name.length > 60) return c.json(fail('大事记名称最多60个字哦~'));
    if (typeof desc !== 'string' || desc.length > 200) return c.json(fail('大事记描述最多200个字哦~'));
    // The text must be the bare day: "2024-05-01" passes, while "2024-05-01 10:00:00" is refused
    // because the day cut from it differs.
    if (!date || body.chronicleDate !== date) return c.json(fail('请选择记录时间'));
    if (babyId === null || classOf(babyId) === null) return c.json(fail('宝宝不存在'));
    if (!fileIds || fileIds.length === 0) return c.json(fail('需要上传至少一张大事记图片哦~'));
    const id = body.id === null || body.id === undefined ? null : intOf(body.id);
    // null means a new event and undefined means the id was not found for this child; the next
    // line tells the two apart through id.
    const event = id === null ? null : events().find((e) => e.id === id && e.babyId === babyId);
    if (id !== null && !event) return c.json(fail('大事记不存在'));
    if (event && event.eventType !== 1) return c.json(fail('该记录不能编辑'));
    const files = eventFiles(fileIds, event?.files ?? []);
    if (!files) return c.json(fail('照片不存在，请重新上传'));
    // Built after every check has passed, so a refused request leaves the event untouched. The new
    // file list replaces the old one, so photos missing from fileList leave the event.
    const values = { eventName: name, eventDesc: desc, eventDate: date, files };
    // Editing overwrites only these four values; the id, label, author and creation time stay as
    // first saved.
    if (event) Object.assign(event, values);
    else
      events().push({
        id: nextEventId++,
        babyId,
        eventType: 1,
        lableName: '大事记',
        userName: user.fullName,
        createTime: now(),
        ...values,
      });
    return c.json(ok(null));
  });

  post('/mobile/observed/addObservedBabyMilestoneMessage', async (c) => {
    const user = currentUser(c)!;
    const body = await jsonBody(c);
    const name = body.milestoneContent;
    const date = dayOf(body.milestoneDate);
    const babyId = intOf(body.babyId);
    const fileIds = intList(body.fileList);
    const code = body.milestoneTypeCode;
    // Three outcomes: null when no category was chosen, which is allowed and later labelled '里程碑';
    // undefined for an unknown code, refused below; otherwise the category. The comparison is
    // strict, so the text "1" matches nothing.
    const category = code === null || code === undefined ? null : MILESTONES.find((m) => m.categoriesId === code);
    if (typeof name !== 'string' || name.trim() === '') return c.json(fail('请填写里程碑名称'));
    if (!date || body.milestoneDate !== date) return c.json(fail('请选择日期'));
    if (babyId === null || classOf(babyId) === null) return c.json(fail('宝宝不存在'));
    if (category === undefined) return c.json(fail('里程碑类别不存在'));
    if (!fileIds || fileIds.length === 0) return c.json(fail('请选择照片'));
    // A milestone is always new and has no photos of its own yet, so each id must be an upload.
    const files = eventFiles(fileIds, []);
    if (!files) return c.json(fail('照片不存在，请重新上传'));
    events().push({
      id: nextEventId++,
      babyId,
      eventType: 2,
      eventName: name,
      eventDesc: '',
      eventDate: date,
      lableName: category?.categoriesName ?? '里程碑',
      userName: user.fullName,
      createTime: now(),
      files,
    });
    return c.json(ok(null));
  });

  get('/mobile/observed/queryMilestoneList', (c) => {
    if (intOf(c.req.query('orgId')) === null) return c.json(fail('参数错误'));
    // names is split off so that it is not sent itself; each name becomes an object that repeats
    // its category's id, name and colour.
    return c.json(
      ok(
        MILESTONES.map(({ names, ...m }) => ({
          ...m,
          ischoose: 0,
          milestoneNameList: names.map((milestoneName) => ({
            categoriesId: m.categoriesId,
            categoriesName: m.categoriesName,
            milestoneName,
            categoriesColor: m.categoriesColor,
          })),
        })),
      ),
    );
  });
}
