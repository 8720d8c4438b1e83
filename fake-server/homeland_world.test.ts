/*
 * Puts the fake clock at one moment of a table, signs the director in and calls the fake API's
 * homeland endpoints over in-process requests. Each moment runs two tests: one reads today's lists
 * and, on a school day, checks the waiting classes; the other reads the last school day untouched.
 * State is reset before every test, so checks made in one do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authOf } from '../src/test/fake';
import { createFakeApi } from './app';
import { setFakeNow } from './clock';
import { isSchoolDay, schoolDayBefore } from './fixtures/workdays';
import { HOMELAND_CLASSES, headCount } from './fixtures/world';

// The director's "家园沟通审核" walked at the holidays and the first school days after them: a day
// off has nothing to check; a school day lists the classes whose records are handed in and not yet
// checked, each counted by its roll, and each of them can be checked.

const api = createFakeApi();

type Json = Record<string, unknown>;

/**
 * Hands back the whole envelope without looking at its code, so a test can assert on a refusal
 * itself. `T` is only a cast: nothing verifies the shape of `data`.
 */
async function call<T>(who: string, path: string, body: Json): Promise<{ code: string; msg: string; data: T }> {
  const res = await api.app.fetch(
    new Request(`http://fake/mobile/${path}`, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { authorization: who, 'content-type': 'application/json' },
    }),
  );
  return (await res.json()) as { code: string; msg: string; data: T };
}

const MOMENTS: [string, string][] = [
  ['元旦 2027', '2027-01-03T10:00:00+08:00'],
  ['清明', '2027-04-05T10:00:00+08:00'],
  ['the May Day holiday', '2027-05-03T10:00:00+08:00'],
  ['端午', '2027-06-09T10:00:00+08:00'],
  ['中秋', '2027-09-15T10:00:00+08:00'],
  ['the National Day holiday', '2027-10-04T10:00:00+08:00'],
  ['春节 2028', '2028-01-26T10:00:00+08:00'],
  ['the first day after the National Day holiday', '2027-10-08T10:00:00+08:00'],
  ['the first day after 春节 2028', '2028-02-02T10:00:00+08:00'],
  ['a Saturday worked for the May Day holiday, after the records', '2027-05-08T16:30:00+08:00'],
];

/**
 * Ids and counts arrive as strings, so they go through `Number` before a roll lookup or an
 * ordering comparison.
 */
interface ClassRow {
  classId: string;
  classOfficialName: string;
  comeInCount: string;
  isUpload: string;
  classBabyRecordLists: { recordDate: string; comeInCount: string; classTeacherRecordCount: string }[];
}
interface Lists {
  checkList: ClassRow[];
  notCheckList: ClassRow[];
}

// Outer hooks run before those inside `describe`, so the login below comes after the reset.
beforeEach(() => api.reset());

describe.each(MOMENTS)('"家园沟通审核" at %s', (_, at) => {
  // Cuts the date as written at +08:00, without a time zone conversion:
  // "2027-05-08T16:30:00+08:00" gives "2027-05-08".
  const today = at.slice(0, 10);
  let director = '';

  beforeEach(async () => {
    setFakeNow(new Date(at));
    director = await authOf('13800000001', '123456', api);
  });

  // Both ends are the same date, so each query covers a single day.
  const period = (day: string) => ({ position: 'YZ', orgId: 101, selectDate: day, endDate: day });
  const lists = async (day: string) =>
    (await call<Lists>(director, 'homeland/quantityDirectorViewRecordClassList', period(day))).data;
  const totals = async (day: string) =>
    (await call<Json>(director, 'homeland/quantityDirectorViewRecord', period(day))).data;

  /** What does not hold of a listed class: handed in, counted by its roll, no more written than due. */
  const misfits = (rows: ClassRow[]) =>
    rows.flatMap((r) => {
      // Made a string to match the answer: a roll of 25 must come as "25", not 25.
      const due = String(headCount(Number(r.classId)));
      const out: string[] = [];
      if (r.isUpload !== '1') out.push(`${r.classOfficialName} is still filling`);
      if (r.comeInCount !== due) out.push(`${r.classOfficialName} 应填数 ${r.comeInCount} of a roll of ${due}`);
      for (const d of r.classBabyRecordLists) {
        if (d.comeInCount !== due) out.push(`${r.classOfficialName} ${d.recordDate} 应填数 ${d.comeInCount}`);
        // Compared as numbers because strings order by character: "9" > "10" is true.
        if (Number(d.classTeacherRecordCount) > Number(due))
          out.push(`${r.classOfficialName} ${d.recordDate} 已填数 ${d.classTeacherRecordCount}`);
      }
      return out;
    });

  it('lists no class to check on a day off, and on a school day only the handed-in ones, each by its roll', async () => {
    const now = await lists(today);
    const sums = await totals(today);
    // The totals come from another endpoint and must agree with the list lengths, as strings:
    // three waiting classes read "3", a day off "0".
    expect(sums).toMatchObject({
      isNOtCheck: String(now.notCheckList.length),
      isCheck: String(now.checkList.length),
    });
    if (!isSchoolDay(today)) {
      expect([...now.checkList, ...now.notCheckList]).toEqual([]);
      return;
    }
    expect(misfits(now.notCheckList)).toEqual([]);
    for (const row of now.notCheckList) {
      const answer = await call(director, 'homeland/homeClickCheck', {
        classId: Number(row.classId),
        ...period(today),
      });
      expect(answer, row.classOfficialName).toMatchObject({ code: '000000' });
    }
    // Fetched anew because `now` still holds the lists from before the checks.
    expect((await lists(today)).notCheckList).toEqual([]);
  });

  it('shows the last school day, by moving the date, with every class written and handed in', async () => {
    const day = schoolDayBefore(today);
    const before = await lists(day);
    expect(before.checkList).toEqual([]);
    // Array equality also fixes the order: the rows must follow `HOMELAND_CLASSES`.
    expect(before.notCheckList.map((r) => r.classOfficialName)).toEqual(
      HOMELAND_CLASSES.map((k) => k.classOfficialName),
    );
    // `misfits` accepts fewer records written than due, so the equality after it is what demands a
    // full count.
    expect(misfits(before.notCheckList)).toEqual([]);
    // Every child's record of the day is written.
    expect(before.notCheckList.map((r) => r.classBabyRecordLists.at(-1)?.classTeacherRecordCount)).toEqual(
      before.notCheckList.map((r) => r.comeInCount),
    );
  });
});
