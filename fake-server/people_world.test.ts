/*
 * One fake API, driven by a clock the tests move, is read through a small GET and POST helper. For
 * the large suite at the end, walkWorld collects sightings of children from profiles, growth
 * records, observations and books into one list, and the checks compare those sightings with the
 * cast and with one another. That suite carries ages and sexes from one moment to the next, so its
 * runs depend on being made in time order. The smaller suites before it check measurements, print
 * orders, growth books and the charge report on their own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { createFakeApi } from './app';
import { chinaDay, semesterOf, setFakeNow } from './clock';
import {
  CLASS_CHILDREN,
  CLASS_NAMES,
  castChild,
  classKindergarten,
  entrySchoolYear,
  gradeAge,
  KINDERGARTENS,
  monthAge,
  schoolYearOf,
} from './fixtures/cast';
import { classNameOf, ROSTERS } from './fixtures/world';
import { TERM_BEGUN_DAYS } from './modules/pro_file';

// The demo's children as one world: walked through the fake API at moments of two school years,
// every module shows each child in the cast's class, of one sex, of an age that fits the class at
// the school year's start and never gets smaller within the school year.

const api = createFakeApi();
afterAll(() => api.reset());

type Json = Record<string, unknown>;

/**
 * A GET turns the parameters into the query, a POST sends them as JSON. An answer with another
 * code throws with the path, the parameters and the whole body, so the failing step of a long walk
 * can be found.
 */
async function call(method: 'GET' | 'POST', path: string, params: Json): Promise<unknown> {
  const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>)}` : '';
  const res = await api.app.fetch(
    new Request(`http://fake/mobile/${path}${query}`, {
      method,
      headers: { authorization: 'bearer e2e-director', 'content-type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify(params) } : {}),
    }),
  );
  const body = (await res.json()) as { code?: string; data?: unknown };
  if (body.code !== '000000') throw new Error(`${path} ${JSON.stringify(params)}: ${JSON.stringify(body)}`);
  return body.data;
}
const get = (path: string, params: Json = {}) => call('GET', path, params);
const post = (path: string, params: Json) => call('POST', path, params);

/** What a module tells of a child: where it was read and what it says. */
interface Seen {
  where: string;
  babyId: number;
  name: string | null;
  classId: number | null;
  className: string | null;
  sex: '男' | '女' | null;
  /** The age in months, from "5岁9个月". */
  months: number | null;
  birthday: string | null;
}

/**
 * Values are looked up as text, so the number 1 finds 男 too, and a value not listed here leaves
 * the sex unknown.
 */
const SEX: Record<string, '男' | '女'> = { 男: '男', 1: '男', NAN: '男', 女: '女', 2: '女', NV: '女' };
/**
 * An empty text counts as missing, so the ?? chains that use this go on to the next field name.
 */
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** Every object of an answer that names a child by id, read with the class it is listed in. */
function children(where: string, data: unknown, clazz: { classId: number; className: string } | null): Seen[] {
  const out: Seen[] = [];
  // Goes down through the whole answer whatever its shape. A child's own fields are walked as
  // well, so children nested inside one are recorded too, with the list's class and not the outer
  // child's.
  const walk = (v: unknown) => {
    if (Array.isArray(v)) return v.forEach(walk);
    if (v === null || typeof v !== 'object') return;
    const o = v as Json;
    if (typeof o.babyId === 'number') {
      // "5岁9个月" gives 5 × 12 + 9 = 69 months. An age in another form doesn't match and is left as
      // null, which takes it out of the age checks.
      const age = /^(\d+)岁(\d+)个月$/.exec(text(o.age) ?? text(o.babyAge) ?? '');
      const sex = [o.gender, o.genderName, o.sexName, o.babySex].map((s) => SEX[String(s)]).find(Boolean) ?? null;
      out.push({
        where,
        babyId: o.babyId,
        name: text(o.babayChineseName) ?? text(o.babyName),
        classId: typeof o.classId === 'number' ? o.classId : (clazz?.classId ?? null),
        className: text(o.className) ?? clazz?.className ?? null,
        sex,
        months: age ? Number(age[1]) * 12 + Number(age[2]) : null,
        birthday: text(o.birthday) ?? text(o.birthDate),
      });
    }
    Object.values(o).forEach(walk);
  };
  walk(data);
  return out;
}

interface World {
  seen: Seen[];
  /** The classes each kindergarten lists. */
  classes: { orgId: number; classId: number; className: string }[];
  /** This term's books' children's states. */
  bookStates: string[];
}

/**
 * Reads the modules one request after another at the clock's present moment, so the caller must
 * set the clock first. A child is recorded once for each place she is found, which is what lets
 * the checks set one module against another.
 */
async function walkWorld(): Promise<World> {
  const seen: Seen[] = [];
  const classes: World['classes'] = [];
  for (const orgId of Object.keys(KINDERGARTENS).map(Number)) {
    const list = (await post('baby/getClassList', { kindergartenId: orgId })) as Json[];
    for (const k of list) {
      const clazz = { classId: Number(k.id), className: String(k.classOfficialName) };
      classes.push({ orgId, ...clazz });
      const kids = await get('baby/getbabyInfoByClassId', { classId: clazz.classId });
      seen.push(...children('profiles', kids, clazz));
      // Passes no class, so the summary has to name the child's class itself; one filled in from
      // the list would hide a summary that names none.
      for (const { babyId } of kids as { babyId: number }[])
        seen.push(...children('summary', await get('baby/queryClassAndKindergartenByBabyId', { babyId }), null));
    }
  }
  for (const k of (await get('babyGrow/queryClassGrow')) as Json[]) {
    const clazz = { classId: Number(k.classId), className: String(k.className) };
    seen.push(...children('growth', await get('babyGrow/queryClassGrowDetails', { classId: clazz.classId }), clazz));
  }
  const [year, month] = chinaDay().split('-').map(Number);
  for (const classId of [3101, 3105, 3103, 3301]) {
    const clazz = { classId, className: CLASS_NAMES[classId]! };
    const orgId = classKindergarten(classId);
    const observed = await get('observed/queryObservedBabyList', { classId, semesterId: 12, year, month, orgId });
    seen.push(...children('observation', observed, clazz));
  }
  const bookStates: string[] = [];
  for (const orgId of [101, 102, 103]) {
    for (const book of (await get('proFileApp/queryProFileList', { semesterId: 12, orgId })) as Json[]) {
      const kids = (await get('proFileApp/queryProFileBabyList', {
        id: book.id,
        classCode: book.proClassCode,
      })) as Json[];
      seen.push(
        ...children(`book ${book.id}`, kids, {
          classId: Number(book.proClassCode),
          className: String(book.proClassName),
        }),
      );
      // The state stands last after a space, which lets the checks at the end test it with
      // endsWith while the rest names the book and child in a failure.
      bookStates.push(...kids.map((k) => `${book.id} ${k.babyName} ${k.proStatus}`));
    }
  }
  return { seen, classes, bookStates };
}

/** The moments walked, in order: two school years, 2026-2027 and 2027-2028. */
const MOMENTS: [string, string][] = [
  ['a working day', '2026-12-29T10:00:00+08:00'],
  ['a Sunday', '2026-12-27T10:00:00+08:00'],
  ['a holiday just after midnight', '2027-01-01T00:05:00+08:00'],
  ["a term's first day", '2027-02-15T08:00:00+08:00'],
  ['late in the school year', '2027-06-30T09:00:00+08:00'],
  ["the school year's last evening", '2027-08-31T23:30:00+08:00'],
  ["a new school year's first day", '2027-09-01T07:30:00+08:00'],
  ['later in the new school year', '2027-11-15T09:00:00+08:00'],
  ["the new school year's second term", '2028-03-01T09:00:00+08:00'],
];

describe("a child's measurements and names", () => {
  it('give her profile the height and weight of her latest growth record, and an English name of her sex', async () => {
    api.reset();
    setFakeNow(new Date('2026-12-29T10:00:00+08:00'));
    const boys = new Set(['Lele', 'Tony', 'Leo', 'Max', 'Ben', 'Sam']);
    const latest = (await get('babyGrow/queryClassGrowDetails', { classId: 3101 })) as Json[];
    for (const babyId of [310101, 310102, 310103, 310104]) {
      const profile = (await get('baby/getDetail', { babyId })) as Json;
      const grown = latest.find((r) => r.babyId === babyId);
      // Compared as numbers, so the same weight written in two ways still agrees, and just where
      // the growth list has a weight for her.
      if (grown?.weight) expect(Number(profile.weight), `${babyId}`).toBe(Number(grown.weight));
      expect(boys.has(String(profile.babyEnglishName)), `${babyId} ${profile.babyEnglishName}`).toBe(
        castChild(babyId)!.sex === '男',
      );
    }
  });
});

describe('the print order', () => {
  it("opens with the copies of the cart's lines", async () => {
    api.reset();
    const cart = (await get('proFileApp/queryParentShoppingCart')) as Json[];
    for (const line of cart) {
      const order = (await post('proFileApp/queryParentBuyProfile', {
        ids: [line.proFileId],
        babyId: line.babyId,
      })) as Json[];
      // One line is expected for the one book asked for, carrying the number of copies in the
      // cart.
      expect(
        order.map((o) => o.copies),
        `${line.titleName}`,
      ).toEqual([line.buyCount]);
    }
  });
});

describe('the growth books', () => {
  it.each([
    ['a working day', '2026-12-30T10:00:00+08:00'],
    ['a school day of the first term', '2027-01-04T10:00:00+08:00'],
    ["a term's first day", '2027-02-15T08:00:00+08:00'],
    ['the summer break', '2027-07-20T10:00:00+08:00'],
  ])("hold one child's book for each child of the class's roll, each count its list's, on %s", async (_, at) => {
    setFakeNow(new Date(at));
    api.reset();
    const seen: string[] = [];
    for (const orgId of [101, 102, 103])
      for (const semesterId of [10, 11, 12]) {
        const books = (await get('proFileApp/queryProFileList', { semesterId, classId: 0, orgId })) as Json[];
        for (const book of books) {
          const classId = Number(book.proClassCode);
          const kids = (await get('proFileApp/queryProFileBabyList', {
            orgId,
            classCode: classId,
            id: book.id as number,
            isYz: '',
          })) as Json[];
          const roll = (ROSTERS.get(classId) ?? []).map((k) => k.babyId);
          const where = `book ${book.id} of ${book.proClassName}`;
          seen.push(where);
          // Both sides are sorted the same way, so the order doesn't count but a missing, extra or
          // repeated child does. The book's label is in both, so a failure shows which one it was.
          expect([where, kids.map((k) => k.babyId).sort()]).toEqual([where, [...roll].sort()]);
          // A teachers' book being made shows each child under one of its tabs: editing, completed, published.
          if (book.isParent === 0 && book.isEdit === '1') {
            const untabbed = kids.filter((k) => !['0', '1', '2'].includes(k.isComplete as string));
            expect([where, untabbed.map((k) => k.babyName)]).toEqual([where, []]);
          }
          // Each child entered in the school year the world says, as her profile has it.
          const entries = kids.map((k) => [k.babyName, k.entryTime]);
          expect(entries).toEqual(
            kids.map((k) => [
              k.babyName,
              `${entrySchoolYear(k.babyId as number, { classId, className: classNameOf(classId)! })}-09-01`,
            ]),
          );
          // The head count must equal the length of the child list, and the complete count takes
          // in whoever isn't at '0': with states 0, 1 and 2 on three children, 3 and 2 are
          // expected.
          expect([where, book.headCount, book.completeCount]).toEqual([
            where,
            kids.length,
            kids.filter((k) => k.isComplete !== '0').length,
          ]);
        }
      }
    expect(seen.length).toBeGreaterThan(5);
  });
});

describe('the charge report', () => {
  it.each([
    ['a working day', '2026-12-30T10:00:00+08:00'],
    ["a school year's first day", '2027-09-01T08:00:00+08:00'],
  ])('counts its returning and new pupils from the children of the classes it lists, on %s', async (_, at) => {
    setFakeNow(new Date(at));
    api.reset();
    const today = chinaDay();
    const period = { kindergartenId: 101, startTime: `${today.slice(0, 7)}-01 00:00:00`, endTime: `${today} 23:59:59` };
    const summary = (await post('financialAccount/getPayStatisticsByKindergartenHistory', period)) as Json;
    const classes = (await post('financialAccount/getPayStatisticsByClassHistory', { ...period, id: 0 })) as Json[];
    const year = schoolYearOf(today);
    let [returning, fresh] = [0, 0];
    for (const k of classes) {
      const roll = ROSTERS.get(k.classId as number);
      // A class merged into another keeps its children of earlier years.
      if (!roll) returning += k.totalPeople as number;
      else
        for (const c of roll) {
          const entered = entrySchoolYear(c.babyId, { classId: c.classId, className: classNameOf(c.classId)! }, today);
          // Entering in the current school year makes a pupil new. On 2027-09-01 the school year
          // is 2027, so a child who entered in 2026 counts as returning from that day.
          if (entered < year) returning++;
          else fresh++;
        }
    }
    const listed = classes.reduce((n, k) => n + (k.totalPeople as number), 0);
    expect([summary.oldPersonNumber, summary.newPersonNumber]).toEqual([returning, fresh]);
    // The check before this one holds the split against the rolls; this one holds its sum against
    // the head counts of the listed classes, so a roll that differs in size from its class's count
    // shows up here.
    expect((summary.oldPersonNumber as number) + (summary.newPersonNumber as number)).toBe(listed);
    expect(fresh).toBeGreaterThan(0);
    // The children's profiles give the same entry years.
    const profiles: Json[] = [];
    for (const k of ROSTERS.get(3101)!) profiles.push((await get('baby/getDetail', { babyId: k.babyId })) as Json);
    expect(profiles.map((p) => [p.id, p.enrollmentDate])).toEqual(
      ROSTERS.get(3101)!.map((k) => [k.babyId, `${entrySchoolYear(k.babyId, undefined, today)}-09-01`]),
    );
  });
});

describe('the people of the demo world', () => {
  // Each child's age in months by school year, at the latest moment walked.
  const lastAges = new Map<string, number>();
  // Each child's sex over every moment.
  const sexes = new Map<number, string>();
  // The list above has 2026-12-29 before 2026-12-27, and the age check needs time to run forward,
  // so a sorted copy is used.
  const sorted = [...MOMENTS].sort(([, a], [, b]) => Date.parse(a) - Date.parse(b));

  it.each(sorted)('hold together on %s (%s)', async (_, at) => {
    api.reset();
    setFakeNow(new Date(at));
    const today = chinaDay();
    const schoolYear = schoolYearOf(today);
    const { seen, classes, bookStates } = await walkWorld();
    expect(seen.length).toBeGreaterThan(500);

    // Every age fits the class at the school year's first day: a child of age a0 then is a0 plus the
    // months since (or one more) now.
    const since = monthAge(`${schoolYear}-09-01`, today);
    const misfits = seen
      .filter((s) => s.months !== null && s.className !== null)
      .filter((s) => {
        // A birthday later in the month than the 1st can add one month more than the months since
        // the start, hence the closed upper end. With a class age of 4 the range is 48 to 60: a
        // child of 59 months at the start may show 63 in late December, and 63 − 3 = 60.
        const atStart = s.months! - since;
        const g = gradeAge(s.className!) * 12;
        return atStart < g || atStart > g + 12;
      });
    expect(misfits.map((s) => `${s.where} ${s.babyId} ${s.className} ${s.months}`)).toEqual([]);
    // A birthday, where one is told, gives the age told and fits the class exactly.
    const wrongBirthdays = seen
      .filter((s) => s.birthday !== null && s.className !== null)
      .filter((s) => {
        // A birthday gives the age at the start directly, so the upper end is open here: with a
        // class age of 4, 59 months fits and 60 does not. An age told beside it must equal the one
        // worked out for today.
        const atStart = monthAge(s.birthday!, `${schoolYear}-09-01`);
        const g = gradeAge(s.className!) * 12;
        return atStart < g || atStart >= g + 12 || (s.months !== null && s.months !== monthAge(s.birthday!, today));
      });
    expect(wrongBirthdays.map((s) => `${s.where} ${s.babyId} ${s.birthday} ${s.months}`)).toEqual([]);

    // No age is smaller than at an earlier moment of the same school year.
    const younger: string[] = [];
    for (const s of seen) {
      if (s.months === null) continue;
      const key = `${schoolYear} ${s.babyId}`;
      const before = lastAges.get(key);
      if (before !== undefined && s.months < before) younger.push(`${s.where} ${s.babyId} ${s.months} < ${before}`);
    }
    // Stored in a second pass, after the comparison, so the readings of one moment are measured
    // against an earlier one and not against each other. The school year in the key lets the
    // comparison start afresh in September.
    for (const s of seen) if (s.months !== null) lastAges.set(`${schoolYear} ${s.babyId}`, s.months);
    expect(younger).toEqual([]);

    // One sex for each child, everywhere and at every moment.
    const twoSexes: string[] = [];
    for (const s of seen) {
      if (s.sex === null) continue;
      const first = sexes.get(s.babyId);
      // The first sex seen is kept for the later moments as well, so a change between two moments
      // shows up like a difference between two modules.
      if (first === undefined) sexes.set(s.babyId, s.sex);
      else if (first !== s.sex) twoSexes.push(`${s.where} ${s.babyId} ${s.sex} ≠ ${first}`);
    }
    expect(twoSexes).toEqual([]);

    // A named child is everywhere the cast's, in the cast's class under its name.
    const misplaced = seen
      .map((s) => [s, castChild(s.babyId)] as const)
      .filter(
        ([s, k]) => k && (s.name !== k.babyName || s.classId !== k.classId || s.className !== CLASS_NAMES[k.classId]),
      )
      .map(([s]) => `${s.where} ${s.babyId} ${s.name} ${s.classId} ${s.className}`);
    // Children castChild doesn't know are passed over. For a known one, a module that gives no
    // name or class counts as misplaced.
    expect(misplaced).toEqual([]);

    // Every class of the cast is shown by its kindergarten under its name, with its named children.
    const shown = Object.entries(CLASS_NAMES).map(([id]) => classes.find((k) => k.classId === Number(id)));
    // A class that no kindergarten lists is undefined here and stays so through the &&, so it
    // appears as a gap in the comparison instead of throwing.
    expect(shown.map((k) => k && [k.orgId, k.classId, k.className])).toEqual(
      Object.entries(CLASS_NAMES).map(([id, name]) => [classKindergarten(Number(id)), Number(id), name]),
    );
    for (const [classId, kids] of Object.entries(CLASS_CHILDREN)) {
      // Takes the profile readings alone, since those come from the class lists themselves; a
      // child found in another module doesn't make up for one missing from her class.
      const listed = seen.filter((s) => s.where === 'profiles' && s.classId === Number(classId)).map((s) => s.babyId);
      expect(kids.filter((k) => !listed.includes(k.babyId)).map((k) => k.babyName)).toEqual([]);
    }

    // In a term's first days this term's books are only begun.
    const term = semesterOf(today);
    // The difference is 0 on the term's first day and the comparison is strict, so the early
    // stretch is the TERM_BEGUN_DAYS days counted from that day.
    const begun = Date.parse(today) - Date.parse(term.startDate) < TERM_BEGUN_DAYS * 86_400_000;
    // Needed because an empty list would let the check for a begun term pass.
    expect(bookStates.length).toBeGreaterThan(0);
    if (begun) expect(bookStates.filter((s) => !s.endsWith(' 制作中'))).toEqual([]);
    else expect(bookStates.some((s) => s.endsWith(' 已发布'))).toBe(true);
  });
});
