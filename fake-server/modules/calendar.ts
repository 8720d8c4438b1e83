/*
 * Answers the work calendar's requests from an in-memory table of months. A request for a month
 * goes through calendarMonth, which builds and stores the table if needed, then monthAnswer, which
 * turns it into the reply and works out the counts. The write handlers change the stored matter
 * objects in place, so the next read shows the edit without a separate save. Matter ids come from
 * one shared counter, which lets status changes and deletions find a matter by id alone, but only
 * in a month that has already been built.
 */
import type { Hono } from 'hono';
import { chinaTime, fakeNow } from '../clock';
import { db } from '../db';
import { fail, ok } from '../envelope';
import {
  type MatterSeed,
  MODELS,
  type Reminder,
  remindDaysIn,
  TEMPLATES,
  type TemplateMatter,
} from '../fixtures/calendar';
import { photoPath } from '../fixtures/media_paths';
import { jsonBody } from '../params';
import { currentUser, unauthorized } from './account';
import { isInt, isText } from './requests';

// The work calendar "行事历": which calendars an organisation keeps, and per organisation, calendar
// type (0 the kindergarten's, 1 the group's) and month the work items with their matters or
// pictures. Months are made from the templates below the first time they are asked for, and edits
// stay until the next reset. A month before the current one (Shanghai time) is history.

export type FakeReminder = Reminder;

export interface FakeMatter extends TemplateMatter {
  id: number;
  /**
   * Stays null in the stored matter; monthAnswer numbers the matters from 1 by their position, so
   * a deletion closes the gap.
   */
  index: number | null;
  parentId: number | null;
  fromPostponeId: number | null;
  complentImage: string | null;
  postponeDate: string | null;
  postponeComplentYear: number | null;
  postponeComplentMonth: number | null;
  postponeYear: number | null;
  postponeMonth: number | null;
  postponeMonthList: { postponeRemark: string | null; postponeDate: string | null }[] | null;
  remindDates: string | null;
  remindDays: string | null;
  remindeDate: FakeReminder[];
}

export interface FakeItem {
  itemId: number;
  itemName: string;
  /**
   * Only 0 lets saveMonthMatter add a new matter to the item.
   */
  isVaild: number;
  matters: FakeMatter[];
  images: { fileId: number; filePath: string; matterName: string | null }[];
}

export interface FakeMonth {
  orgId: number;
  type: number;
  year: number;
  month: number;
  items: FakeItem[];
}

const months = db.table('calendar.months', () => new Map<string, FakeMonth>());
/**
 * Seeded and added matters draw from the same counter, so an id never repeats between months or
 * organisations. findMatter depends on that.
 */
const serial = db.table('calendar.serial', () => ({ next: 880001 }));

const two = (n: number) => String(n).padStart(2, '0');

/** Today's year and month in the kindergartens' time zone. */
export function shanghaiMonth(now = fakeNow()): { year: number; month: number } {
  const { year, month } = chinaTime(now);
  return { year, month };
}

/** 1 for a month before the current one, 2 for the current or a later one. */
export function isHistory(year: number, month: number, now = fakeNow()): 1 | 2 {
  const today = shanghaiMonth(now);
  // Months are compared as one running number, so the turn of the year needs no special case:
  // December 2024 gives 24300, January 2025 gives 24301.
  return year * 12 + month < today.year * 12 + today.month ? 1 : 2;
}

function blankMatter(id: number, name: string): FakeMatter {
  return {
    id,
    index: null,
    parentId: null,
    fromPostponeId: null,
    matterType: 2,
    matterName: name,
    isImport: 0,
    notcomplentRemark: null,
    isComplent: 0,
    complentRemark: null,
    complentImage: null,
    complentImages: null,
    isPostpone: 0,
    postponeRemark: null,
    postponeDate: null,
    postponeComplentYear: null,
    postponeComplentMonth: null,
    postponeYear: null,
    postponeMonth: null,
    postponeMonthList: null,
    remindDates: null,
    remindDays: null,
    remindeDate: [],
  };
}

/**
 * Lays the seed's fields over a blank matter, then works out the reminders and the postponement
 * for the month asked for. The month is judged against today only once, when it is built; a stored
 * matter does not settle by itself as days pass.
 */
function seedMatter(seed: MatterSeed, year: number, month: number, future: boolean): FakeMatter {
  // days, postponedBy and settledOn are taken out here so that they don't end up in the matter and
  // in the reply. Without a settledOn the matter counts as settled from the 1st.
  const { days = [], postponedBy, settledOn = 1, ...fields } = seed;
  const matter = { ...blankMatter(serial().next++, seed.matterName), ...fields };
  matter.remindeDate = remindDaysIn(days, year, month);
  if (postponedBy) {
    // Counting months from zero keeps December in its own year. November 2025 postponed by 2 gives
    // 24312, which divides into year 2026 and remainder 0, so January 2026.
    const k = year * 12 + month - 1 + postponedBy;
    const [y, m] = [Math.floor(k / 12), (k % 12) + 1];
    // The two dates are written differently: postponeDate is padded ("2026-01"), the list entry is
    // not ("2026-1"). saveMatterStatus looks entries up by the unpadded form.
    Object.assign(matter, {
      postponeYear: y,
      postponeMonth: m,
      postponeDate: `${y}-${two(m)}`,
      postponeMonthList: [{ postponeDate: `${y}-${m}`, postponeRemark: seed.postponeRemark ?? null }],
    });
  }
  // Nothing of a month to come is done yet, nor of this month before its day.
  const today = chinaTime(fakeNow());
  // With settledOn 15 the matter is still open on the 14th and settled on the 15th.
  const unsettled = year === today.year && month === today.month && settledOn > today.day;
  // Drops every completion and postponement field but keeps the id already drawn, the name and
  // what pick returns.
  if (future || unsettled) return { ...blankMatter(matter.id, matter.matterName), ...pick(matter) };
  return matter;
}

function pick(m: FakeMatter) {
  return { matterType: m.matterType, isImport: m.isImport, remindeDate: m.remindeDate };
}

/** The month's table, made from its calendar's template the first time it is asked for. */
export function calendarMonth(orgId: number, type: number, year: number, month: number): FakeMonth {
  // The same four values must always give the same key, otherwise a second table would be built
  // and earlier edits would seem lost.
  const key = `${orgId}:${type}:${year}-${month}`;
  let found = months().get(key);
  if (!found) {
    const today = shanghaiMonth();
    const future = year * 12 + month > today.year * 12 + today.month;
    found = {
      orgId,
      type,
      year,
      month,
      items: (TEMPLATES[type] ?? []).map((s) => ({
        itemId: s.itemId,
        itemName: s.itemName,
        isVaild: s.isVaild,
        matters: (s.matters ?? []).map((m) => seedMatter(m, year, month, future)),
        images: (s.photos ?? []).map((n, i) => ({
          fileId: 30000 + n,
          filePath: photoPath(n),
          matterName: `${s.itemName}${i + 1}`,
        })),
      })),
    };
    // Stored before it is returned, so later calls get this same object with its ids and edits.
    months().set(key, found);
  }
  return found;
}

/**
 * The order decides when several marks are set: completion beats postponement, which beats a
 * remark on why it was not done. Open matters enter only the total, so the three counts can add up
 * to less than totalCount.
 */
function stateOf(m: FakeMatter): 'completed' | 'postponed' | 'notCompleted' | 'open' {
  if (m.isComplent === 1) return 'completed';
  if (m.isPostpone === 1 || m.isPostpone === 2) return 'postponed';
  if (m.notcomplentRemark) return 'notCompleted';
  return 'open';
}

/** The month as the server answers it, with its counts worked out from the shown items' matters. */
export function monthAnswer(table: FakeMonth) {
  // Items with an id of 0 or below are left out of the counts, yet still appear in the list below.
  const matters = table.items.filter((i) => i.itemId > 0).flatMap((i) => i.matters);
  const count = (state: ReturnType<typeof stateOf>) => matters.filter((m) => stateOf(m) === state).length;
  return {
    month: table.month,
    monthName: `${table.month}月`,
    isHistory: isHistory(table.year, table.month),
    totalCount: matters.length,
    complentCount: count('completed'),
    postponeCount: count('postponed'),
    notcomplentCount: count('notCompleted'),
    calendarMatterTableMainList: table.items.map((item) => ({
      itemId: item.itemId,
      itemName: item.itemName,
      isVaild: item.isVaild,
      matterResList: item.matters.map((m, i) => ({ ...m, index: i + 1 })),
      matterImagesList: item.images,
    })),
  };
}

/** Where a matter lives, across every month made so far. */
export function findMatter(id: unknown): { table: FakeMonth; item: FakeItem; matter: FakeMatter } | null {
  // The comparison is strict, so an id sent as the text "880001" finds nothing.
  for (const table of months().values()) {
    for (const item of table.items) {
      const matter = item.matters.find((m) => m.id === id);
      if (matter) return { table, item, matter };
    }
  }
  return null;
}

const textOrNull = (v: unknown): string | null => (isText(v) ? v : null);
const intOrNull = (v: unknown): number | null => (isInt(v) ? v : null);

/**
 * Null means the list is refused, an empty array means no reminders. One bad entry refuses the
 * whole list.
 */
function reminders(value: unknown, year: number, month: number): FakeReminder[] | null {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const out: FakeReminder[] = [];
  for (const r of value) {
    const date = textOrNull((r as FakeReminder | null)?.remindDate);
    const day = intOrNull((r as FakeReminder | null)?.remindday);
    // Date and day must agree and lie in the matter's month: for March 2025 and day 5 only
    // "2025-03-05" passes, not "2025-3-5".
    if (!date || day === null || date !== `${year}-${two(month)}-${two(day)}`) return null;
    out.push({ remindDate: date, remindday: day });
  }
  // Padded dates sort correctly as text.
  return out.sort((a, b) => a.remindDate.localeCompare(b.remindDate));
}

/**
 * Each handler checks the user first and finishes its checks before it writes, so a refused
 * request leaves existing matters as they were.
 */
export function registerCalendar(app: Hono): void {
  app.post('/mobile/classActivity/queryOrgMattersModel', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const orgId = (await jsonBody(c))?.orgId;
    if (!isInt(orgId)) return c.json(fail('缺少组织机构'));
    // An organisation without a model is a successful answer holding null, not a failure.
    return c.json(ok(MODELS[orgId] ?? null));
  });

  app.post('/mobile/classActivity/queryOrgMatters', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = await jsonBody(c);
    const { year, month, orgId, type } = b ?? {};
    if (!isInt(year) || !isInt(month) || month < 1 || month > 12 || !isInt(orgId)) {
      return c.json(fail('请选择月份'));
    }
    if (type !== 0 && type !== 1) return c.json(fail('行事历类型不正确'));
    return c.json(ok(monthAnswer(calendarMonth(orgId, type, year, month))));
  });

  app.post('/mobile/classActivity/saveMonthMatter', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = await jsonBody(c);
    const { orgId, itemId, year, month, matterNames } = b ?? {};
    if (!isInt(orgId) || !isInt(itemId) || !isInt(year) || !isInt(month)) return c.json(fail('参数不完整'));
    const sent = Array.isArray(matterNames) ? (matterNames[0] as Record<string, unknown> | undefined) : undefined;
    if (!sent || !isText(sent.matterName) || sent.matterName === '') return c.json(fail('事项不能为空'));
    // The request names no calendar type, so both calendars are built if needed and searched, type
    // 0 first.
    const table = [0, 1]
      .map((type) => calendarMonth(orgId, type, year, month))
      .find((t) => t.items.some((i) => i.itemId === itemId));
    const item = table?.items.find((i) => i.itemId === itemId);
    if (!table || !item || item.itemId <= 0) return c.json(fail('事项分类不存在'));
    const days = reminders(sent.remindeDate, year, month);
    if (!days) return c.json(fail('提醒日期不正确'));
    // Without an id a matter is added, with one it is edited. The limits on history and isVaild
    // apply to adding only.
    if (sent.id === null || sent.id === undefined) {
      if (isHistory(year, month) === 1 || item.isVaild !== 0) return c.json(fail('该分类已不能新增事项'));
      const matter = blankMatter(serial().next++, sent.matterName);
      matter.isImport = sent.isImport === 1 ? 1 : 0;
      matter.remindeDate = days;
      item.matters.push(matter);
      return c.json(ok(matter.id));
    }
    const matter = item.matters.find((m) => m.id === sent.id);
    if (!matter) return c.json(fail('事项不存在'));
    // An edit leaves completion and postponement untouched; those belong to saveMatterStatus.
    matter.matterName = sent.matterName;
    matter.isImport = sent.isImport === 1 ? 1 : 0;
    matter.remindeDate = days;
    return c.json(ok(matter.id));
  });

  app.post('/mobile/classActivity/saveMatterStatus', async (c) => {
    if (!currentUser(c)) return unauthorized(c);
    const b = await jsonBody(c);
    const found = findMatter(b?.id);
    if (!b || !found) return c.json(fail('事项不存在'));
    const { matter } = found;
    // A monthStatus of 1 asks for the reason it was not done; otherwise a postponement needs a
    // target month and a reason.
    if (b.monthStatus === 1) {
      if (!isText(b.notcomplentRemark) || b.notcomplentRemark === '') return c.json(fail('未完成原因不能为空'));
    } else if (b.matterStatus === 2 && b.isPostpone === 1) {
      if (!isInt(b.postponeYear) || !isInt(b.postponeMonth)) return c.json(fail('延期月份不能为空'));
      if (!isText(b.postponeRemark) || b.postponeRemark === '') return c.json(fail('延期原因不能为空'));
    }
    // The status is replaced as a whole: a field left out of the request falls back to 0 or null,
    // not to its earlier value.
    matter.isComplent = intOrNull(b.isComplent) ?? 0;
    matter.isPostpone = intOrNull(b.isPostpone) ?? 0;
    matter.complentRemark = textOrNull(b.complentRemark);
    matter.complentImages = Array.isArray(b.complentImages)
      ? b.complentImages.map((i: { id?: unknown; url?: unknown }) => ({
          id: textOrNull(i?.id),
          url: textOrNull(i?.url),
        }))
      : null;
    matter.postponeRemark = textOrNull(b.postponeRemark);
    matter.postponeDate = textOrNull(b.postponeDate);
    matter.postponeYear = intOrNull(b.postponeYear);
    matter.postponeMonth = intOrNull(b.postponeMonth);
    matter.notcomplentRemark = textOrNull(b.notcomplentRemark);
    // The list keeps one entry per target month. Postponing to 2026-1 twice updates the remark;
    // postponing to 2026-2 afterwards adds a second entry.
    if (matter.isPostpone === 1 && matter.postponeYear !== null && matter.postponeMonth !== null) {
      const key = `${matter.postponeYear}-${matter.postponeMonth}`;
      const list = matter.postponeMonthList ?? [];
      const entry = list.find((e) => e.postponeDate === key);
      if (entry) entry.postponeRemark = matter.postponeRemark;
      else list.push({ postponeDate: key, postponeRemark: matter.postponeRemark });
      matter.postponeMonthList = list;
    }
    return c.json(ok(null));
  });

  app.delete('/mobile/classActivity/deleteMatter', (c) => {
    if (!currentUser(c)) return unauthorized(c);
    // Ids are stored as numbers while the query gives text. A missing matterId becomes NaN, which
    // equals no id and ends as not found.
    const id = Number(c.req.query('matterId'));
    const found = findMatter(id);
    if (!found) return c.json(fail('事项不存在'));
    found.item.matters.splice(found.item.matters.indexOf(found.matter), 1);
    return c.json(ok(null));
  });
}
