/*
 * Serves the photos of a growth book by topic and by month, and takes the changes made to them.
 * State lives in two tables, topics and months, keyed by book and child; an entry is seeded on
 * first use and the handlers then change its objects in place, so a later query shows an earlier
 * write. The write handlers read and check the whole body before they touch a flag: `removed` for
 * a topic's photo, `isExist` for a month's. Malformed parameters end in badRequest, while
 * well-formed ones that don't fit the stored state get a fail envelope.
 */
import type { Hono } from 'hono';
import { db } from '../db';
import { fail, ok } from '../envelope';
import { BOOK_LABELS } from '../fixtures/labels';
import { photoPath, thumbPath } from '../fixtures/media_paths';
import { intList, intOf, intQuery } from '../params';
import { proFileWrites } from '../store';
import { sessionRoutes } from './account';
import { badRequest, termDate } from './pro_file';

// A growth book's photos by topic, taken out of the book and put back ("照片移除", "照片恢复"), and
// the photos a child's book may be made of, month by month, with the ones chosen ("选择照片").
// Every book and child gets the same demo topics and months, kept apart per book and child.

type Json = Record<string, unknown>;

/**
 * The `id` given here is what the write handlers match on; `n` picks the picture and its names, so
 * two files may show the same picture under different ids. `isExist` is the text '1' or '0', and
 * in the months it marks whether the photo is chosen.
 */
function photoFile(id: number, n: number, isHorVer: number, isExist = '1'): Json {
  return {
    id,
    createTime: termDate('2024-03-18 09:30:00'),
    del: false,
    fileType: 1,
    fileName: `photo_${n}.jpg`,
    fileOriginalName: `photo_${n}.jpg`,
    fileSuffix: '.jpg',
    filePath: photoPath(n),
    businessId: 1,
    isHorVer,
    isExist,
    rootPath: photoPath(n),
    fileSize: '245760',
    thumbnailPath: thumbPath(n),
    thumbnailPathTen: thumbPath(n),
  };
}

// ---- topics -------------------------------------------------------------------------------------

interface FakeTopic {
  id: number;
  activityName: string;
  activityContent: string;
  labelId: number;
  activityPushDate: string | null;
  /**
   * The flag sits beside the file, not in it, so the JSON sent for a photo is the same on either
   * side of a move.
   */
  photos: { file: Json; removed: boolean }[];
}

const labelOf = (id: number) => BOOK_LABELS.find((l) => l.id === id);

const seedTopics = (): FakeTopic[] => {
  // `removed` lists positions, not ids. For the first topic, first 96001 with [3] and pictures 1
  // to 4 gives files 96001 to 96004, of which 96004 starts out removed. Even picture numbers get
  // `isHorVer` 2, odd ones 1.
  const photos = (first: number, removed: number[], ...ns: number[]) =>
    ns.map((n, i) => ({ file: photoFile(first + i, n, n % 2 === 0 ? 2 : 1), removed: removed.includes(i) }));
  return [
    {
      id: 8301,
      activityName: '春天在哪里',
      activityContent: '孩子们走进公园寻找春天，用画笔记下看到的花草。',
      labelId: 31,
      activityPushDate: termDate('2024-03-12 10:20:00'),
      photos: photos(96001, [3], 1, 2, 3, 4),
    },
    {
      id: 8302,
      activityName: '小小种植园',
      activityContent: '种下一颗豆子，每天记录它长大。',
      labelId: 32,
      activityPushDate: termDate('2024-04-08 15:00:00'),
      photos: photos(96011, [], 5, 6),
    },
    {
      id: 8303,
      activityName: '六一游园会',
      activityContent: '套圈、投篮和亲子接力，大家玩得很开心。',
      labelId: 31,
      activityPushDate: termDate('2024-05-31 09:00:00'),
      photos: photos(96021, [1], 7, 8, 1),
    },
  ];
};

/** A table of one seed copy per book and child, made on first use. */
function perChild<T>(name: string, seed: () => T): (bookId: number, babyId: number) => T {
  const table = db.table(name, () => new Map<string, T>());
  return (bookId, babyId) => {
    // The colon keeps pairs apart that would otherwise join to the same text: book 1 with child 23
    // is "1:23", book 12 with child 3 is "12:3".
    const key = `${bookId}:${babyId}`;
    let value = table().get(key);
    // The seed runs again for each new key, so every pair owns its own objects. Sharing one seeded
    // value would let a move in one child's book show up in another's.
    if (value === undefined) {
      value = seed();
      table().set(key, value);
    }
    return value;
  };
}

const topicsOf = perChild('proFilePhotoMoves.topics', seedTopics);

/**
 * `phoneValue` holds just the photos on the asked side of the move. A label id without an entry in
 * BOOK_LABELS leaves the name and both colours null, while the code is still sent.
 */
function topicJson(topic: FakeTopic, removed: boolean): Json {
  const label = labelOf(topic.labelId);
  return {
    id: topic.id,
    activityName: topic.activityName,
    activityContent: topic.activityContent,
    activityLable: label?.name ?? null,
    activityLableCode: String(topic.labelId),
    activityPushDate: topic.activityPushDate,
    beginColor: label?.beginColor ?? null,
    endColor: label?.endColor ?? null,
    isChoose: false,
    phoneValue: topic.photos.filter((p) => p.removed === removed).map((p) => p.file),
  };
}

/** The label ids of a filter text ("'0','31'"); null for no filter or "全部", undefined for a bad text. */
function labelIdsOf(text: string): Set<number> | null | undefined {
  if (text === '') return null;
  const ids = new Set<number>();
  // Each part must be digits in single quotes, with no blanks around it: "'31','32'" gives the set
  // of 31 and 32, while "31" or a trailing comma makes the whole text bad. Id 0 anywhere lifts the
  // filter, so "'0','31'" gives null.
  for (const part of text.split(',')) {
    const match = /^'(\d+)'$/.exec(part);
    if (!match) return undefined;
    ids.add(Number(match[1]));
  }
  return ids.has(0) ? null : ids;
}

interface MoveEntry {
  topicId: number;
  fileId: number;
}

/** The photos of a move body's "topicphotoesMove", or null when it is not a map of topic ids to entries. */
function movedPhotos(value: unknown): MoveEntry[] | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const out: MoveEntry[] = [];
  for (const [key, entries] of Object.entries(value)) {
    const topicId = /^\d+$/.test(key) ? Number(key) : null;
    if (topicId === null || !Array.isArray(entries)) return null;
    // One bad entry rejects the whole body, so nothing is half parsed. An empty map passes and
    // gives an empty list, which `move` then accepts without changing anything.
    for (const entry of entries) {
      const fileId = typeof entry === 'object' && entry !== null ? intOf((entry as Json).id) : null;
      if (fileId === null) return null;
      out.push({ topicId, fileId });
    }
  }
  return out;
}

/** Moves the photos out of the book (`removed` true) or back; false when one is not where it should be. */
function move(topics: FakeTopic[], entries: readonly MoveEntry[], removed: boolean): boolean {
  // All photos are looked up before any flag changes, so the move happens completely or not at
  // all. A photo must lie under the topic it was sent with and be on the opposite side; removing
  // 96004 from a fresh book fails because it is already out.
  const found = entries.map(({ topicId, fileId }) =>
    topics.find((t) => t.id === topicId)?.photos.find((p) => p.file.id === fileId && p.removed !== removed),
  );
  if (found.some((p) => !p)) return false;
  for (const p of found) p!.removed = removed;
  return true;
}

// ---- months of photos ---------------------------------------------------------------------------

interface FakeMonth {
  id: number;
  eventDate: string | null;
  files: Json[];
}

/**
 * Photos given '0' start out not chosen, and the last month has no photos, so both cases show up
 * in the answer.
 */
const seedMonths = (): FakeMonth[] => [
  {
    id: 9401,
    eventDate: termDate('2024-06'),
    files: [photoFile(97001, 2, 2), photoFile(97002, 3, 1), photoFile(97003, 4, 2, '0')],
  },
  { id: 9402, eventDate: termDate('2024-05'), files: [photoFile(97011, 5, 1), photoFile(97012, 6, 2, '0')] },
  { id: 9403, eventDate: termDate('2024-04'), files: [] },
];

const monthsOf = perChild('proFilePhotoMoves.months', seedMonths);

const monthJson = (babyId: number, month: FakeMonth): Json => ({
  id: month.id,
  babydId: babyId,
  eventType: 1,
  eventName: null,
  eventDate: month.eventDate,
  fileType: 1,
  fileInfos: month.files,
});

// ---- handlers -----------------------------------------------------------------------------------

export function registerProFilePhotoMoves(app: Hono): void {
  const { get, post } = sessionRoutes(app, '/mobile/', (path, body) => proFileWrites().push({ path, body }));

  get('circle/queryCirclePhotoesMessage', (c) => {
    const bookId = intQuery(c, 'proFileId');
    const babyId = intQuery(c, 'babyId');
    const type = intQuery(c, 'type');
    const labels = labelIdsOf(c.req.query('listActivityLables') ?? '');
    // `labels` may be null here, which means no filter; undefined is the value that stands for
    // unreadable text and is refused.
    if (bookId === null || babyId === null || (type !== 1 && type !== 2) || labels === undefined) return badRequest(c);
    const removed = type === 2;
    const topics = topicsOf(bookId, babyId)
      .filter((t) => !labels || labels.has(t.labelId))
      .filter((t) => t.photos.some((p) => p.removed === removed))
      .map((t) => topicJson(t, removed));
    if (removed) return c.json(ok(topics));
    // Counts over all topics of the child, whatever label filter was asked for. A topic costs a
    // page once its last photo is out: fresh data gives 14 and 10, and moving out both photos of
    // topic 8302 gives 13 and 9.
    const pages = 14 - topicsOf(bookId, babyId).filter((t) => t.photos.every((p) => p.removed)).length;
    return c.json(ok([{ id: 0, totalPage: pages, proFilePage: pages - 4, phoneValue: [] }, ...topics]));
  });

  post('proFileApp/classCircleTopicPhotoesMove', (c, body) => {
    const bookId = intOf(body.proFileId);
    const babyId = intOf(body.babyId);
    const entries = movedPhotos(body.topicphotoesMove);
    if (bookId === null || babyId === null || !entries) return badRequest(c);
    if (!move(topicsOf(bookId, babyId), entries, true)) return c.json(fail('照片不存在或已移除'));
    return c.json(ok(null));
  });

  post('proFileApp/classCircleTopicPhotoesRecover', (c, body) => {
    const bookId = intOf(body.proFileId);
    const babyId = intOf(body.babyId);
    const entries = movedPhotos(body.topicphotoesMove);
    const records = body.imageListPostContent;
    if (bookId === null || babyId === null || !entries || typeof records !== 'object' || records === null)
      return badRequest(c);
    const keys = Object.keys(body.topicphotoesMove as Json);
    const recordOf = (key: string) => (records as Record<string, unknown>)[key] as Json | undefined;
    // Each topic key of the move needs a record under the same key whose own id equals it, so
    // photos for "8301" need a record with id 8301. This runs before `move`, so a mismatch leaves
    // the flags as they were.
    if (keys.some((key) => intOf(recordOf(key)?.id) !== Number(key))) return badRequest(c);
    if (!move(topicsOf(bookId, babyId), entries, false)) return c.json(fail('照片不存在或未移除'));
    return c.json(ok(null));
  });

  get('proFileApp/queryParentBabyAllPhotoes', (c) => {
    const bookId = intQuery(c, 'proFileId');
    const babyId = intQuery(c, 'babyId');
    if (bookId === null || babyId === null || intQuery(c, 'isParent') === null) return badRequest(c);
    return c.json(ok(monthsOf(bookId, babyId).map((m) => monthJson(babyId, m))));
  });

  post('proFileApp/updateParentProFileMessage', (c, body) => {
    const bookId = intOf(body.id);
    const babyId = intOf(body.babyId);
    const fileIds = intList(body.fileIds);
    if (bookId === null || babyId === null || intOf(body.isParent) === null || !fileIds) return badRequest(c);
    if (fileIds.length === 0) return c.json(fail('请至少选择一张照片'));
    const files = monthsOf(bookId, babyId).flatMap((m) => m.files);
    // Ids are looked up across all months of the child, and one unknown id refuses the request
    // before any choice changes.
    if (fileIds.some((id) => !files.some((f) => f.id === id))) return c.json(fail('照片不存在'));
    // The list replaces the former choice and is not added to it. Sending just 97001 on fresh data
    // sets 97002 and 97011 to '0' as well. An empty list was turned away above, so at least one
    // photo stays chosen.
    for (const f of files) f.isExist = fileIds.includes(f.id as number) ? '1' : '0';
    return c.json(ok(null));
  });
}
